/*
 * Drives the wallet's discovery page and its add-mint page in a browser, against test mints and a
 * relay. Each test calls `open`, which builds a world, puts the test's announcements and reviews
 * on the relay, seeds local storage with a wallet and waits for the home page. The test then
 * navigates and compares what the page shows with the stored mints and with the requests the mints
 * and the relay have logged. The world sits in a module variable, so the hook after each test can
 * close it even when `open` or an assertion fails part way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Event } from 'nostr-tools/pure'
import type { Page } from 'playwright-core'
import type { TestMint } from '../../tools/test-mint/index'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { navigate } from './appNavigation'
import { announcement, review } from './nostrEvents'
import { storeState, walletWithMints } from './walletState'

let world: E2EWorld | undefined

afterEach(async () => {
  // The optional call covers a test whose `openWorld` threw before the variable was set. Clearing
  // it below keeps a later hook from closing the same world twice.
  await world?.close()
  world = undefined
})

/** A wallet holding the world's mint, the relay holding what `events` gives before the page loads. */
async function open(opts: WorldOptions, events: (w: E2EWorld) => Event[]): Promise<{ page: Page; w: E2EWorld }> {
  // `opts` is spread last, so a test could change the number of relays, but the code below needs
  // at least one.
  world = await openWorld({ relays: 1, ...opts })
  const w = world
  for (const e of events(w)) w.relays[0].inject(e)
  // The function runs inside the browser and cannot see this file's variables, so the wallet's
  // entries are passed in as an argument.
  await w.context.addInitScript((items: Record<string, string>) => {
    // An init script runs again on each page load. Without this guard a reload would put the
    // seeded mints back over those the wallet has stored since.
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, await walletWithMints([w.mint]))
  await w.page.goto(w.app.url + '/')
  await w.page.getByText('History').first().waitFor()
  return { page: w.page, w }
}

/**
 * Discovered mints are told from other list items by their own add button.
 */
const cards = (page: Page) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Add mint: / }) })
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true })
const infoAsked = (mint: TestMint) => mint.control.requests().some((r) => r.path === '/v1/info')
/**
 * Counts the logged requests whose single filter is exactly `{ kinds: [kind] }`. The texts are
 * compared, so a filter with one more field, such as `since` or `authors`, is not counted; that is
 * what tells a live subscription from a fetch.
 */
const liveSubscriptions = (w: E2EWorld, kind: number) =>
  w.relays[0].requests().filter((filters) => filters.length === 1 && JSON.stringify(filters[0]) === JSON.stringify({ kinds: [kind] })).length
const mintUrls = async (page: Page) => (await storeState<{ mints: { url: string }[] }>(page, 'mints')).mints.map((m) => m.url)

describe('mint discovery', () => {
  it('lists the announced mints by name with their ratings, never the held one, and adds one with a tap', async () => {
    const { page, w } = await open({ extraMints: [{ name: 'Bravo mint' }, { name: 'Charlie mint' }, { name: 'Delta mint' }] }, (w) => {
      const [bravo, charlie, delta] = w.extraMints
      return [
        ...[w.mint, bravo, charlie, delta].map((m, i) => announcement('announcer', m.url, `mint-${i}`)),
        ...['a', 'b', 'c', 'd', 'e'].map((who) => review(who, w.mint.url, '[5/5] the held one')),
        review('a', bravo.url, '[5/5] great'),
        review('b', bravo.url, '[4/5] good'),
        review('c', bravo.url, 'no stars given'),
        review('a', charlie.url, '[3/5] fine'),
        review('a', delta.url, 'just words'),
      ]
    })
    const [bravo, charlie] = w.extraMints
    await navigate(page, '/discoverMints')
    await expect.poll(() => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), { timeout: 20_000 }).toEqual([
      'Bravo mint',
      'Charlie mint',
      'Delta mint',
    ])
    await page.getByText('Found 3 mints').waitFor()
    // Bravo has stars of 5 and 4, which give (5 + 4) / 2 = 4.5. The review without stars counts
    // towards the 3 reviews but not towards the average.
    expect(await card(page, 'Bravo mint').innerText()).toContain('4.5 · 3 reviews')
    expect(await card(page, 'Charlie mint').innerText()).toContain('3.0 · 1 reviews')
    // Delta has one review, but without stars, and the card treats that as having none.
    expect(await card(page, 'Delta mint').innerText()).toContain('No reviews found')
    expect(await card(page, 'Test mint').count()).toBe(0)
    expect([liveSubscriptions(w, 38172), liveSubscriptions(w, 38000)]).toEqual([1, 1])

    // A mint that cannot be reached when added: the store's notice shows and the card stays.
    charlie.control.injectHttpError(503, { path: '/v1/keysets', times: 5 })
    await card(page, 'Charlie mint').getByRole('button', { name: 'Add mint: Charlie mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Could not connect to mint' }).waitFor()
    expect(await mintUrls(page)).toEqual([w.mint.url])
    await card(page, 'Charlie mint').waitFor()
    // Failures still waiting to be served would make the second tap fail as well.
    charlie.control.reset()

    await card(page, 'Charlie mint').getByRole('button', { name: 'Add mint: Charlie mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Mint added' }).waitFor()
    // Once the mint is held it drops out of the discovered ones.
    await card(page, 'Charlie mint').waitFor({ state: 'detached' })
    expect(await mintUrls(page)).toEqual([w.mint.url, charlie.url])

    // A second run fetches again over the live subscriptions it already has.
    const fetchesBefore = w.relays[0].requests().length
    await page.getByRole('button', { name: 'Discover mints' }).click()
    await expect.poll(() => w.relays[0].requests().length).toBeGreaterThan(fetchesBefore)
    await page.getByRole('button', { name: 'Discover mints' }).waitFor()
    expect([liveSubscriptions(w, 38172), liveSubscriptions(w, 38000)]).toEqual([1, 1])

    await card(page, 'Bravo mint').getByRole('link', { name: 'reviews' }).click()
    await page.getByText('3 Ratings').waitFor()
    expect(new URL(page.url()).searchParams.get('mintUrl')).toBe(bravo.url)
    expect(await page.getByRole('button', { name: 'Write a review' }).count()).toBe(0)
  })

  it('has at most 20 info look-ups open at once, and every card fills once they are answered', async () => {
    // The padding makes text order equal number order: unpadded, "Mint 10" would sort before "Mint
    // 2" and the last comparison would fail.
    const many = Array.from({ length: 25 }, (_, i) => ({ name: `Mint ${String(i + 1).padStart(2, '0')}`, units: ['sat'] }))
    const { page, w } = await open({ extraMints: many }, (w) => w.extraMints.map((m, i) => announcement('announcer', m.url, `mint-${i}`)))
    // The holds must be in place before the page opens, or the first look-ups would be answered at
    // once and free their slots.
    for (const mint of w.extraMints) mint.control.holdNextResponse('/v1/info')
    await navigate(page, '/discoverMints')
    // Counts mints asked at least once, so a repeated look-up at one mint doesn't raise the
    // number.
    const asked = () => w.extraMints.filter(infoAsked).length
    await expect.poll(asked, { timeout: 20_000 }).toBe(20)
    // The poll above stops the moment the count reaches 20. The pause gives a twenty-first look-up
    // time to show itself.
    await page.waitForTimeout(1000)
    expect(asked()).toBe(20)
    // All 25 cards are busy: 20 wait for a held answer and 5 for a free slot.
    expect(await page.locator('[aria-busy="true"]').count()).toBe(25)

    for (const mint of w.extraMints) mint.control.releaseHeld()
    await expect.poll(asked, { timeout: 20_000 }).toBe(25)
    // The last five look-ups start after the first round of releases and may be held on arrival,
    // so a second round lets them through.
    for (const mint of w.extraMints) mint.control.releaseHeld()
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 20_000 }).toBe(0)
    const names = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).sort())
    expect(names).toEqual(many.map((m) => m.name))
  })
})

describe('the add-mint page', () => {
  it('cleans the typed address before the dialog, refuses a broken one, and adds the mint', async () => {
    const { page, w } = await open({ extraMints: [{ name: 'Bravo mint' }] }, () => [])
    const bravo = w.extraMints[0]
    await navigate(page, '/addmint')
    const field = page.getByLabel('Mint address')
    const add = page.getByRole('button', { name: 'Add mint', exact: true })
    await field.fill('   ')
    expect(await add.isDisabled()).toBe(true)
    // Enter can submit a form without the button, so the disabled button alone doesn't prove that
    // blank input is refused.
    await field.press('Enter')
    await page.waitForTimeout(300)
    expect(await page.getByRole('dialog').count()).toBe(0)

    // A space in the host makes the address unparsable. It stays in the field as typed, so the
    // user can correct it.
    await field.fill('https://mint .example')
    await add.click()
    await page.getByRole('alert').filter({ hasText: 'Invalid URL' }).waitFor()
    expect(await page.getByRole('dialog').count()).toBe(0)
    expect(await field.inputValue()).toBe('https://mint .example')

    const port = new URL(bravo.url).port
    // Upper case in the host and the trailing slash are both dropped: the dialog, the field and
    // later the store hold the short form.
    await field.fill(`http://LOCALHOST:${port}/`)
    await field.press('Enter')
    const dialog = page.getByRole('dialog')
    await dialog.getByText(`http://localhost:${port}`, { exact: true }).waitFor()
    expect(await field.inputValue()).toBe(`http://localhost:${port}`)
    await dialog.getByText('Bravo mint').waitFor()
    // Refused once: the store's notice shows and the field keeps the address for another try.
    bravo.control.injectHttpError(503, { path: '/v1/keysets', times: 5 })
    await dialog.getByRole('button', { name: 'Add mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Could not connect to mint' }).waitFor()
    expect(await field.inputValue()).toBe(`http://localhost:${port}`)
    expect(await mintUrls(page)).toEqual([w.mint.url])
    bravo.control.reset()
    await dialog.waitFor({ state: 'hidden' })

    // The field still holds the address from the refused attempt, so nothing is typed again.
    await add.click()
    await dialog.getByRole('button', { name: 'Add mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Mint added' }).waitFor()
    expect(await mintUrls(page)).toEqual([w.mint.url, `http://localhost:${port}`])
    await expect.poll(() => field.inputValue()).toBe('')
  })
})
