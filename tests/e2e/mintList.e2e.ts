/*
 * Runs the wallet's mint settings page in a browser against test mints: the list with its
 * balances, adding a mint by address or by camera, and swaps between two mints. `openList` turns
 * `held` into a stored wallet and real proofs, loads the app once to seed its database, then opens
 * the list. The tests compare three things: the cards, the stored state and the requests logged by
 * the mints. The world and the mints a test starts itself are kept in module variables, and the
 * hook after each test closes both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { fakeCameraArgs, writeQrVideo } from './fakeCamera'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fund, proofRows, seedTables, storeState, walletWithMints } from './walletState'

let world: E2EWorld | undefined
// Mints a test starts itself: one started again after it stopped, one known before the browser starts.
let ownMints: TestMint[] = []

afterEach(async () => {
  await world?.close()
  world = undefined
  // These mints were started outside `openWorld`, so closing the world doesn't cover them.
  await Promise.all(ownMints.map((m) => m.close()))
  ownMints = []
})

interface ListOptions extends WorldOptions {
  /** Sats held at the world's mint and at each extra mint in order; null leaves that mint out of the wallet. */
  held: (number | null)[]
}

/** The mint list of a wallet knowing the mints `held` names (the first one active), each holding real ecash. */
async function openList(opts: ListOptions): Promise<{ page: Page; world: E2EWorld; mints: TestMint[] }> {
  world = await openWorld(opts)
  const all = [world.mint, ...world.extraMints]
  // Position decides which mint gets which sum. Zero and null differ: with `held` of [1500, null,
  // 0] the first mint is listed and funded, the second is left out and the third is listed without
  // ecash. Mints beyond the end of `held` are left out too.
  const listed = all.flatMap((mint, i) => (opts.held[i] === null || opts.held[i] === undefined ? [] : [{ mint, sats: opts.held[i] as number }]))
  await world.context.addInitScript((items: Record<string, string>) => {
    // The script runs on both page loads below and on later ones. The guard keeps a mint that was
    // added or made active in between from being overwritten.
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, await walletWithMints(listed.map((e) => e.mint)))
  const { page } = world
  // The app must be open on its own origin before the proofs can be written into its database, so
  // the home page is loaded first.
  await page.goto(world.app.url + '/')
  await page.getByText('History').first().waitFor()
  const proofs = (await Promise.all(listed.filter((e) => e.sats > 0).map((e) => fund(e.mint, e.sats)))).flat()
  if (proofs.length) await seedTables(page, { proofs: proofRows(proofs) })
  // A full load, not a route change inside the app, makes the wallet read the proofs that were
  // written behind its back.
  await page.goto(world.app.url + '/settings/mints')
  await page.getByRole('heading', { name: 'Mints' }).waitFor()
  return { page, world, mints: all }
}

/**
 * Cards are looked up by address, because the name on a card may be a nickname.
 */
const card = (page: Page, url: string): Locator => page.getByRole('listitem').filter({ hasText: url })
const notices = (page: Page) => page.getByRole('alert')
/**
 * Reads the first sat figure on a card, so "1,500 sats" gives 1500. A card without a figure throws
 * instead of giving 0, otherwise a missing balance would pass for an empty one.
 */
const satsOn = async (item: Locator): Promise<number> => {
  const text = await item.innerText()
  const match = /([\d,]+) sats?/.exec(text)
  if (!match) throw new Error(`no sat balance in "${text}"`)
  return Number(match[1].replace(/,/g, ''))
}
const infoRequests = (mint: TestMint) => mint.control.requests().filter((r) => r.path === '/v1/info').length
/** The failed look-ups of "/v1/info" the page makes from now on. */
function infoFailures(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it. Playwright reports
  // `requestfailed` for requests that got no response, not for HTTP error statuses, which suits a
  // mint that has been stopped.
  const failed: string[] = []
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('/v1/info')) failed.push(request.url())
  })
  return failed
}
const activeMintUrl = async (page: Page) => (await storeState<{ activeMintUrl: string }>(page, 'mints')).activeMintUrl

describe('the mint list', () => {
  it('shows each mint with its balances and makes a tapped mint active with a fresh look-up and no notice', async () => {
    const { page, mints } = await openList({ extraMints: [{ name: 'Bravo mint' }, { name: 'Charlie mint' }], held: [1500, 300, 0] })
    const [a, b, c] = mints
    // The proofs load from the database after the page.
    await expect.poll(() => satsOn(card(page, a.url))).toBe(1500)
    expect(await satsOn(card(page, b.url))).toBe(300)
    expect(await satsOn(card(page, c.url))).toBe(0)
    // The stored record's nickname wins over the mint's own name.
    expect(await card(page, b.url).innerText()).toContain('Mint 2')
    expect(await card(page, a.url).innerText()).toContain('Test mint')
    expect(await card(page, a.url).getAttribute('aria-current')).toBe('true')

    // Loading the page may already have asked this mint, so the test compares against a starting
    // count.
    const before = infoRequests(b)
    await card(page, b.url).click()
    await expect.poll(() => activeMintUrl(page)).toBe(b.url)
    await expect.poll(() => card(page, b.url).getAttribute('aria-current')).toBe('true')
    // Null means that the attribute is gone, not that it is set to "false".
    expect(await card(page, a.url).getAttribute('aria-current')).toBeNull()
    // Exactly one more: a tap that looked the mint up twice would fail here.
    expect(infoRequests(b)).toBe(before + 1)
    expect(b.control.requests().some((r) => r.path === '/v1/keysets')).toBe(true)

    // The active mint again: fetched again, still without a notice.
    await card(page, b.url).click()
    await expect.poll(() => infoRequests(b)).toBe(before + 2)
    // A missing notice can't be polled for, so a late one gets a moment to appear.
    await page.waitForTimeout(300)
    expect(await notices(page).count()).toBe(0)

    // The details button opens the mint's page without making it active.
    await card(page, c.url).getByRole('button', { name: /Mint details/ }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mintdetails')
    expect(new URL(page.url()).searchParams.get('mintUrl')).toBe(c.url)
    expect(await activeMintUrl(page)).toBe(b.url)
  })

  it('marks a stopped mint with "Error" and clears the mark once it answers again', async () => {
    const bravo = { seed: 'bravo-seed', name: 'Bravo mint' }
    const { page, world: w, mints } = await openList({ extraMints: [bravo], held: [100, 0] })
    // The address and port are read before the mint closes. The port is used again below, so the
    // wallet's stored address leads to the restarted mint.
    const { url, port } = mints[1]
    await mints[1].close()
    // The test has closed this mint itself, so it is taken out of the world's list.
    w.extraMints.splice(0, 1)
    // The listener must be attached before the first tap. The count of 2 checked below stands for
    // one failed look-up per tap.
    const failures = infoFailures(page)
    await card(page, url).click()
    // Playwright refuses to wait on a locator that matches several elements, and more than one
    // such notice may be showing.
    await notices(page).filter({ hasText: 'Could not connect to mint' }).first().waitFor()
    expect(await notices(page).filter({ hasText: 'Mint activation failed' }).count()).toBeGreaterThan(0)
    await expect.poll(() => card(page, url).innerText()).toContain('Error')
    // Another failed tap keeps the mark.
    await card(page, url).click()
    // Waiting for the second failure makes the next check look at the card after the second tap,
    // not at the mark left by the first.
    await expect.poll(() => failures.length).toBe(2)
    await expect.poll(() => card(page, url).innerText()).toContain('Error')
    expect(await activeMintUrl(page)).not.toBe(url)

    const back = await startTestMint({ ...bravo, port, mode: 'test' })
    ownMints.push(back)
    // While the tap's activation runs, the card drops its mark.
    back.control.holdNextResponse('/v1/info')
    await card(page, url).click()
    // The held request proves that the activation is under way and can't finish yet, which fixes
    // the moment at which the next two checks look.
    await expect.poll(() => back.control.requests().some((r) => r.path === '/v1/info' && r.held)).toBe(true)
    expect(await card(page, url).innerText()).not.toContain('Error')
    expect(await activeMintUrl(page)).not.toBe(url)
    back.control.releaseHeld('deliver')
    await expect.poll(() => activeMintUrl(page)).toBe(url)
    expect(await card(page, url).innerText()).not.toContain('Error')
  })

  it('adds a mint by address after "Do you trust this mint?", and sends no second look-up for the same address', async () => {
    const { page, world: w, mints } = await openList({ extraMints: [{ name: 'Delta mint' }], held: [0, null] })
    const d = mints[1]
    // The icon comes from the app's own server, so the image can load without an outside network.
    const icon = `${w.app.url}/icons/icon-128x128.png`
    d.control.setInfo({ icon_url: icon })
    const sheet = page.getByRole('dialog')
    await page.getByLabel('Mint URL').fill(`${d.url}/`)
    await page.getByRole('button', { name: 'Add mint' }).click()
    await sheet.getByText('Do you trust this mint?').waitFor()
    await sheet.getByText('Delta mint').waitFor()
    const image = sheet.locator('img')
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await image.getAttribute('src')).toBe(icon)
    // The slash typed at the end is gone from the field, and the later repeat uses this cleaned
    // address.
    expect(await page.getByLabel('Mint URL').inputValue()).toBe(d.url)
    const looked = infoRequests(d)
    expect(looked).toBe(1)

    await sheet.getByRole('button', { name: 'Add mint' }).click()
    await notices(page).filter({ hasText: 'Mint added' }).waitFor()
    await expect.poll(() => card(page, d.url).count()).toBe(1)
    expect(await card(page, d.url).innerText()).toContain('Delta mint')
    expect(await card(page, d.url).locator('img').getAttribute('src')).toBe(icon)
    // The form is cleared for the next add.
    expect(await page.getByLabel('Mint URL').inputValue()).toBe('')

    // Opened again for the same address, the sheet shows what it looked up before without asking again.
    await expect.poll(() => sheet.count()).toBe(0)
    // Adding the mint may have asked it again, so the count is taken afresh here.
    const afterAdd = infoRequests(d)
    await page.getByLabel('Mint URL').fill(d.url)
    await page.getByLabel('Mint URL').press('Enter')
    await sheet.getByText('Mint already added').waitFor()
    expect(await sheet.getByText('Delta mint').count()).toBe(1)
    expect(await sheet.getByRole('button', { name: 'Add mint' }).isDisabled()).toBe(true)
    await page.waitForTimeout(300)
    expect(infoRequests(d)).toBe(afterAdd)
  })

  it('refuses an address that does not parse, keeping the added scheme', async () => {
    const { page } = await openList({ held: [0] })
    const field = page.getByLabel('Mint URL')
    expect(await page.getByRole('button', { name: 'Add mint' }).isDisabled()).toBe(true)
    // The button is disabled, but Enter in the nickname field still submits the form, so the
    // address has to be checked on submit too.
    await page.getByLabel(/Nickname/).press('Enter')
    await notices(page).filter({ hasText: 'Invalid URL' }).waitFor()
    // Nothing was typed into this field; the scheme alone is in it and does not parse as an
    // address.
    expect(await field.inputValue()).toBe('https://')
    await field.fill('mint example.com')
    await page.getByRole('button', { name: 'Add mint' }).click()
    // The scheme is put in front before the address is parsed, and it stays after the refusal.
    await expect.poll(() => field.inputValue()).toBe('https://mint example.com')
    // Two attempts were refused, yet one notice shows.
    expect(await notices(page).filter({ hasText: 'Invalid URL' }).count()).toBe(1)
    expect(await page.getByRole('dialog').count()).toBe(0)
  })

  it('swaps between two test mints over Lightning, the value kept whole', async () => {
    const { page, mints } = await openList({ extraMints: [{ name: 'Bravo mint' }], held: [1000, 200] })
    const [a, b] = mints
    // The sum of both starting balances, 1000 + 200.
    const minted = 1200
    const amount = page.getByLabel('Amount (sats)')
    const swapButton = page.getByRole('button', { name: 'Swap', exact: true })
    // No amount can be entered while no mints are chosen.
    expect(await amount.isDisabled()).toBe(true)

    await page.getByLabel('From').click()
    // Options are matched by the balance they show, so this step also waits until the proofs have
    // been loaded.
    await page.getByRole('option').filter({ hasText: '(1,000 sats)' }).click()
    await page.getByLabel('To').click()
    await page.getByRole('option').filter({ hasText: 'Mint 2' }).click()
    await amount.fill('0')
    expect(await swapButton.isDisabled()).toBe(true)
    await amount.fill('400')
    await swapButton.click()

    // The target goes from 200 to 200 + 400 = 600. The longer limit leaves room for the payment
    // between the mints.
    await expect.poll(() => satsOn(card(page, b.url)), { timeout: 20000 }).toBe(600)
    const source = await satsOn(card(page, a.url))
    // The shared fake network charges no routing fee and these mints no input fee.
    expect(source + (await satsOn(card(page, b.url)))).toBe(minted)
    expect(source).toBe(600)
    // The form is cleared after the attempt.
    await expect.poll(() => amount.inputValue()).toBe('')
    expect(await amount.isDisabled()).toBe(true)
  })

  it('reports a swap the source cannot pay and keeps both balances', async () => {
    const { page, mints } = await openList({ extraMints: [{ name: 'Bravo mint' }], held: [100, 50] })
    const [a, b] = mints
    // The source is picked by its balance below, so that balance has to be loaded first.
    await expect.poll(() => satsOn(card(page, a.url))).toBe(100)
    await page.getByLabel('From').click()
    await page.getByRole('option').filter({ hasText: '(100 sats)' }).click()
    await page.getByLabel('To').click()
    await page.getByRole('option').filter({ hasText: 'Mint 2' }).click()
    await page.getByLabel('Amount (sats)').fill('500')
    await page.getByLabel('Amount (sats)').press('Enter')
    await notices(page).filter({ hasText: 'Error swapping' }).waitFor()
    // The form is cleared when the attempt ends, so the balances below are read after the failure,
    // not during it.
    await expect.poll(() => page.getByLabel('Amount (sats)').inputValue()).toBe('')
    expect([await satsOn(card(page, a.url)), await satsOn(card(page, b.url))]).toEqual([100, 50])
    expect(await page.getByRole('button', { name: 'Swap', exact: true }).isDisabled()).toBe(true)
  })

  it('hides the swap block with a single mint', async () => {
    const { page } = await openList({ held: [10] })
    // Without this wait, a page still being drawn would also show no swap block and the test would
    // pass too early.
    await page.getByText('Add mint').first().waitFor()
    expect(await page.getByText('Multimint Swaps').count()).toBe(0)
  })

  it('shows a mint\'s own texts as text, never running markup in them', async () => {
    // Put into the page as HTML, this image would fail to load and its handler would set the flag
    // on `window`.
    const markup = '<img src=x onerror="window.__ran=1">'
    const { page, mints } = await openList({
      extraMints: [{ name: `Bad ${markup}` }],
      held: [0, null],
    })
    const bad = mints[1]
    await page.getByLabel('Mint URL').fill(bad.url)
    await page.getByRole('button', { name: 'Add mint' }).click()
    await page.getByRole('dialog').getByText(`Bad ${markup}`).waitFor()
    await page.getByRole('dialog').getByRole('button', { name: 'Add mint' }).click()
    await expect.poll(() => card(page, bad.url).innerText()).toContain(`Bad ${markup}`)
    // Two signs are checked: the handler never set its flag, and no such image element exists.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    expect(await page.locator('img[src="x"]').count()).toBe(0)
  })
})

describe('scanning a mint from the list', () => {
  it('opens the home page\'s reader and comes back with the scanned mint in the add sheet', async () => {
    // This mint starts before the world, because its address goes into the camera video and the
    // browser takes that video as a launch argument.
    const delta = await startTestMint({ port: 0, name: 'Delta mint', mode: 'test' })
    ownMints.push(delta)
    const video = join(await mkdtemp(join(tmpdir(), 'wallet-camera-')), 'mint.y4m')
    await writeQrVideo(video, [delta.url], 1)
    const { page } = await openList({ held: [0], chromiumArgs: fakeCameraArgs(video) })
    await page.getByRole('button', { name: 'Scan QR Code' }).click()
    // The path has to be seen at the home page first. Without this step the next poll could pass
    // at once on the old path, before the page was left. The return gets a longer limit, as the
    // code must first be read from the video.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20000 }).toBe('/settings/mints')
    const sheet = page.getByRole('dialog').filter({ hasText: 'Do you trust this mint?' })
    await sheet.getByText('Delta mint').waitFor({ timeout: 20000 })
    await sheet.getByRole('button', { name: 'Add mint' }).click()
    await notices(page).filter({ hasText: 'Mint added' }).waitFor()
    await expect.poll(() => card(page, delta.url).count()).toBe(1)
  })
})
