import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ONBOARDED, onboarded, openWorld, type E2EWorld, type WorldOptions } from './harness'

let world: E2EWorld | undefined
let consoleLines: string[] = []

afterEach(async () => {
  await world?.close()
  world = undefined
})

const WELCOME_KEYS = Object.keys(ONBOARDED)

async function open(path: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  world = await openWorld({ onboarded: false, ...opts })
  consoleLines = []
  world.page.on('console', (message) => consoleLines.push(message.text()))
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  await world.page.goto(world.app.url + path)
  return world
}

const address = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search + url.hash
}
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const welcomeEntries = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), WELCOME_KEYS)
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/** The dialog's navigation bar, below the slides. */
const navButton = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
const words = (phrase: string) => phrase.split(' ')

describe('a new wallet from an empty device', () => {
  it('leads from the welcome to the home page, keeping the address, with a sealed phrase', async () => {
    const { page } = await open('/?token=x')
    await expect.poll(() => address(page)).toBe('/welcome?token=x')
    await heading(page, 'Welcome to Kordava').waitFor()
    await button(page, 'Next').click()
    await heading(page, 'Add to your home screen').waitFor()
    await navButton(page, 'Next').click()
    await page.getByText('Create new wallet').click()

    await heading(page, 'Your Seed Phrase').waitFor()
    const next = navButton(page, 'Next')
    expect(await next.isDisabled()).toBe(true)
    await expect.poll(() => page.getByText(Array(12).fill('******').join(' ')).count()).toBe(1)
    await button(page, 'Copy').click()
    await page.getByText('Copied to clipboard!').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(words(copied)).toHaveLength(12)
    await button(page, 'Show').click()
    await page.getByText(copied, { exact: true }).waitFor()
    await page.getByRole('checkbox', { name: 'I have written it down' }).click()
    await next.click()

    await heading(page, 'Your mint').waitFor()
    await page.getByText('Connected').waitFor()
    await page.getByText('Kordava', { exact: true }).waitFor()
    await navButton(page, 'Open wallet').click()

    await expect.poll(() => address(page)).toBe('/?token=x')
    await button(page, 'Settings').waitFor()
    await page.reload()
    await page.waitForLoadState('networkidle')
    expect(address(page)).toBe('/?token=x')
    const sealed = await storage(page, 'cashu.mnemonic')
    expect(sealed?.startsWith('prot1:')).toBe(true)
    expect(sealed).not.toContain(words(copied)[0])
    expect(await welcomeEntries(page)).toEqual(ONBOARDED)
    expect(consoleLines.filter((line) => line.includes(copied))).toEqual([])
  })
})
