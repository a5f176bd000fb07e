// The screens a newcomer meets first, checked by axe-core at phone size: no critical or serious
// violation of the rules it runs (names, roles, landmarks, contrast, focusable parts).
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { onboarded, openWorld, type E2EWorld } from './harness'
import { fund, historyDate, historyShown, proofRows, seedTables, token } from './walletState'

/**
 * Read once when the module loads and kept as text, because the browser has to run it, not Node.
 * An ES module has no require of its own, so one is made from this module's URL and resolves the
 * package wherever it is installed.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[] }[]
}

/** The critical and serious violations on the page as it is now, each with where it was found. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated by the browser's tools, so the page's script policy stays as it is.
  await page.evaluate(axeSource)
  // This needs the global that the evaluate above puts on the window. A page load brings a fresh
  // window without it, so the script goes in again on each call instead of once per test.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }).axe
    return (await axe.run(document)).violations
  })
  // Moderate and minor findings, and those with a null impact, are dropped here. A rule found at
  // two nodes with targets ['#a'] and ['#f', 'b'] ends as "id (help): #a, #f b", so a failed
  // comparison with the empty list prints the rule and the places.
  return (violations as Violation[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** Waits for a dialog's opening to end, so axe sees it as the user does. */
async function settled(page: Page): Promise<void> {
  // With no animations the list is empty and every() is true at once. A paused or finished
  // animation counts as settled, but one that runs without end would hold this until the timeout.
  // Scanned in the middle of a fade, text could be reported for a contrast it has only for a
  // moment.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
}

let world: E2EWorld | undefined

// The optional call covers a test that failed before its world was open. Clearing the variable
// keeps the next cleanup from closing the same world twice.
afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * Names match as substrings by default, so without exact 'Send' would also find 'Send Ecash', and
 * 'Receive' would find 'Receive Ecash'.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** A funded wallet with one history row, at phone size, on its home page. */
async function fundedHome(): Promise<Page> {
  world = await openWorld({ storage: onboarded() })
  const { page, mint } = world
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto(world.app.url + '/')
  // The tables are filled only after the home page has drawn its history, as loading that page is
  // what opens the database.
  await historyShown(page)
  const received = await token(mint, 8)
  await seedTables(page, {
    proofs: proofRows(await fund(mint, 500)),
    ecashHistory: [{ id: 'r', status: 'paid', amount: 8, date: historyDate(5), token: received, mint: mint.url, unit: 'sat' }],
  })
  // The row is drawn from the amount 8 written above. Waiting for it makes the scan cover a home
  // page with history, not the empty one shown before.
  await page.getByRole('listitem').filter({ hasText: '+8 sats' }).waitFor()
  return page
}

describe('the wallet screens pass axe at phone size', () => {
  // Each entry starts from a newly funded home page and, apart from home itself, ends by waiting
  // for something that exists only once its screen is open. Without that wait axe could scan the
  // page behind it and pass.
  it.each([
    { screen: 'home', open: async () => undefined },
    { screen: 'the send chooser', open: async (page: Page) => button(page, 'Send').click().then(() => dialog(page, 'Send').waitFor()) },
    { screen: 'the receive chooser', open: async (page: Page) => button(page, 'Receive').click().then(() => dialog(page, 'Receive').waitFor()) },
    {
      screen: 'the receive ecash drawer',
      open: async (page: Page) => {
        await button(page, 'Receive').click()
        await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
        await dialog(page, 'Receive Ecash').waitFor()
      },
    },
    {
      screen: 'sending ecash with its keypad and the lock key field',
      open: async (page: Page) => {
        await button(page, 'Send').click()
        await dialog(page, 'Send').getByRole('button', { name: 'Ecash' }).click()
        const form = dialog(page, 'Send Ecash')
        await form.getByRole('button', { name: 'Lock' }).click()
        // Both the key field and a key of the keypad are awaited, so the two are on screen
        // together when the scan runs.
        await form.getByRole('textbox', { name: 'Receiver public key' }).waitFor()
        await form.getByRole('button', { name: 'Backspace' }).waitFor()
      },
    },
    {
      screen: 'the settings menu',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Settings' }).first().click()
        await page.getByRole('heading', { level: 1 }).first().waitFor()
      },
    },
    {
      screen: 'the mint list',
      open: async (page: Page) => {
        await page.goto(new URL('/settings/mints', page.url()).href)
        // The world is read when the function runs, not when the table is built; at that earlier
        // moment it is still undefined.
        await page.getByRole('listitem').filter({ hasText: world!.mint.url }).waitFor()
      },
    },
  ])('$screen', async ({ open }) => {
    const page = await fundedHome()
    await open(page)
    await settled(page)
    expect(await seriousViolations(page)).toEqual([])
  })

  it('the first-run slides, one after the other', async () => {
    world = await openWorld({ onboarded: false })
    const { page } = world
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(world.app.url + '/')
    const heading = (name: string) => page.getByRole('heading', { name, exact: true })
    const next = () => page.getByRole('navigation').getByRole('button', { name: 'Next', exact: true })
    // Findings are gathered per slide and compared once at the end, so one run reports the faults
    // of all the slides instead of stopping at the first.
    const found: Record<string, string[]> = {}
    const check = async (slide: string) => {
      // The heading proves that the slide has changed. Without this wait the previous slide could
      // be scanned a second time under the new name.
      await heading(slide).waitFor()
      await settled(page)
      found[slide] = await seriousViolations(page)
    }

    await check('Welcome to Kordava')
    await button(page, 'Next').click()
    await check('Add to your home screen')
    await next().click()
    // This step is recognised by its button instead of a heading, so check() does not fit and its
    // steps are written out. The pattern is tied to the start of the name only, which lets more
    // text follow in the same button.
    await page.getByRole('button', { name: /^Create new wallet/ }).waitFor()
    await settled(page)
    found['the choice of wallet'] = await seriousViolations(page)
    await page.getByRole('button', { name: /^Create new wallet/ }).click()
    await check('Your Seed Phrase')
    await page.getByRole('checkbox', { name: 'I have written it down' }).click()
    await next().click()
    await check('Your mint')

    // Comparing the whole record also fails when a slide is missing from it, not just when one has
    // findings.
    expect(found).toEqual({
      'Welcome to Kordava': [],
      'Add to your home screen': [],
      'the choice of wallet': [],
      'Your Seed Phrase': [],
      'Your mint': [],
    })
  })
})
