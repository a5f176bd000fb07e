/*
 * Tests the page with a mint's ratings and the editor for writing one, in a browser with a single
 * relay. `open` puts a test's events on the relay, seeds the wallet with a fixed phrase and waits
 * until the page holds the key that belongs to it, since the wallet's own reviews are recognised
 * and signed by that key. The first group checks averages, sorting, the web-of-trust filter and
 * paging on the page; the second reads back from the relay what the editor published. The world is
 * shared through a module variable and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Event } from 'nostr-tools/pure'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld } from './harness'
import { navigate } from './appNavigation'
import { PHRASE, SEED_PUBKEY, SEED_SECRET, follows, profile, pubkeyOf, review } from './nostrEvents'
import { presetWotPubkeys } from './wotKeys'
import { storeState, walletWithMints } from './walletState'

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * The markup sets this property and the test reads it back, so both take the name from here.
 */
const HANDLER_RAN = '__xss_ran'
const XSS = `<img src=x onerror="window.${HANDLER_RAN}=1">`

/** A wallet with the seed signer and the test mint, the relay holding `events` before the page loads. */
async function open(events: (url: string) => Event[]): Promise<{ page: Page; w: E2EWorld }> {
  world = await openWorld({ relays: 1 })
  const w = world
  for (const e of events(w.mint.url)) w.relays[0].inject(e)
  await w.context.addInitScript((items: Record<string, string>) => {
    // Runs on each page load; the guard leaves a wallet that is already stored as it is.
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, { 'cashu.mnemonic': PHRASE, ...(await walletWithMints([w.mint])) })
  const { page } = w
  await page.goto(w.app.url + '/')
  await page.getByText('History').first().waitFor()
  // The key is set some time after the page shows. A test that went on earlier might find no own
  // review and no signer.
  await expect.poll(async () => (await storeState<{ pubkey: string }>(page, 'nostr')).pubkey, { timeout: 20_000 }).toBe(SEED_PUBKEY)
  return { page, w }
}

/**
 * The mint's address contains ":" and "/", so it is encoded to pass as one parameter. `extra` is
 * appended as it stands and must begin with "&".
 */
const ratingsOf = (url: string, extra = '') => `/mintratings?mintUrl=${encodeURIComponent(url)}${extra}`
const articles = (page: Page) => page.getByRole('article')
/**
 * Gives the first of the four marker words in each card, in page order. Author names in these
 * tests must not contain one of them, or a card would be taken for another.
 */
const commentsInOrder = async (page: Page) => (await articles(page).allInnerTexts()).map((t) => /(alpha|bravo|charlie|mine)/.exec(t)?.[1])

/** Reviews of 5, 3 and no stars, oldest first. */
const threeReviews = (url: string) => [
  review('alice', url, '[5/5] alpha', 300),
  review('bob', url, '[3/5] bravo', 200),
  review('carol', url, `charlie ${XSS}`, 100),
]

async function sortBy(page: Page, label: string): Promise<void> {
  // The button's name goes on with something after "Sort:", so just its beginning is matched.
  await page.getByRole('button', { name: /^Sort:/ }).click()
  await page.getByRole('dialog').getByText(label, { exact: true }).click()
  // A sheet that is still open could catch the next click.
  await page.getByRole('dialog').waitFor({ state: 'hidden' })
}

describe('mint ratings', () => {
  it('sums up 5, 3 and no stars, sorts four ways with the own review first, and shows outside text as text', async () => {
    const { page } = await open((url) => [
      ...threeReviews(url),
      profile('carol', { name: `Carol ${XSS}` }),
      review(SEED_SECRET, url, '[2/5] mine', 400),
    ])
    await navigate(page, ratingsOf(world!.mint.url))
    // The stars are 5, 3 and 2, so the average is 10 / 3, shown as 3.3. Charlie's review has no
    // stars: it counts among the 4 ratings but not in the average.
    await page.getByText('3.3', { exact: true }).waitFor()
    await page.getByText('4 Ratings').waitFor()
    expect(await page.getByText('No rating', { exact: true }).count()).toBe(1)
    expect(await page.getByText('Your review').count()).toBe(1)

    // The own review is the oldest and has 2 stars, yet it leads in all four orders. Among the
    // others, the review without stars ranks below 3 stars: last under "Highest", first after the
    // own one under "Lowest".
    for (const [label, order] of [
      ['Newest', ['mine', 'charlie', 'bravo', 'alpha']],
      ['Oldest', ['mine', 'alpha', 'bravo', 'charlie']],
      ['Highest', ['mine', 'alpha', 'bravo', 'charlie']],
      ['Lowest', ['mine', 'charlie', 'bravo', 'alpha']],
    ] as const) {
      await sortBy(page, label)
      await expect.poll(() => commentsInOrder(page)).toEqual(order)
    }
    // No preset key follows anyone here, so the web of trust stays empty: the filter leaves the own review.
    await page.getByRole('switch', { name: 'Web of trust' }).click()
    await page.getByText('1 Ratings').waitFor()
    await expect.poll(() => commentsInOrder(page)).toEqual(['mine'])
    // The average follows the filter: the own 2 stars are all that is left.
    await page.getByText('2.0', { exact: true }).waitFor()
    await page.getByRole('switch', { name: 'Web of trust' }).click()
    await page.getByText(`Carol ${XSS}`).waitFor()
    expect(await page.getByText(`charlie ${XSS}`).count()).toBe(1)
    // The function runs in the browser and can't see this file's constants, so the name is passed
    // in.
    expect(await page.evaluate((k) => (window as unknown as Record<string, unknown>)[k], HANDLER_RAN)).toBeUndefined()
  })

  it('without the own review: "4.0" over 3 ratings, one "No rating"', async () => {
    const { page } = await open(threeReviews)
    await navigate(page, ratingsOf(world!.mint.url))
    // Here (5 + 3) / 2 = 4.0, again without the review that has no stars.
    await page.getByText('4.0', { exact: true }).waitFor()
    await page.getByText('3 Ratings').waitFor()
    expect(await page.getByText('No rating', { exact: true }).count()).toBe(1)
    expect(await page.getByText('Your review').count()).toBe(0)
  })

  it('starts the shallow crawl once on an empty web of trust, filters by it and marks hops', async () => {
    const presets = presetWotPubkeys()
    // Preset 0 follows alice, and preset 3 follows preset 0. Bob and carol are followed by nobody,
    // so of the reviewers alice alone should enter the web of trust.
    const { page, w } = await open((url) => [
      ...threeReviews(url),
      review(SEED_SECRET, url, '[2/5] mine', 400),
      follows({ preset: 0 }, [pubkeyOf('alice')]),
      follows({ preset: 3 }, [presets[0]]),
    ])
    // Counts requests, not filters: one that asks for kind 3 lists of several preset keys counts
    // once. A total equal to the number of presets therefore fits one request per key.
    const presetQueries = () =>
      w.relays[0].requests().filter((filters) => filters.some((f) => f.kinds?.includes(3) && f.authors?.some((a) => presets.includes(a)))).length
    await navigate(page, ratingsOf(w.mint.url))
    await page.getByText('4 Ratings').waitFor()
    await expect.poll(presetQueries).toBe(presets.length)
    await page.getByRole('img', { name: 'In your web of trust (hop 1)' }).waitFor()
    expect(await page.getByRole('img', { name: /In your web of trust/ }).count()).toBe(1)

    await page.getByRole('switch', { name: 'Web of trust' }).click()
    await page.getByText('2 Ratings').waitFor()
    await expect.poll(() => commentsInOrder(page)).toEqual(['mine', 'alpha'])
    // The own 2 stars and alice's 5 give 7 / 2 = 3.5.
    await page.getByText('3.5', { exact: true }).waitFor()

    // A web that is no longer empty starts no crawl.
    await navigate(page, '/')
    await navigate(page, ratingsOf(w.mint.url))
    await page.getByText('4 Ratings').waitFor()
    // A second crawl would need a moment to send its requests, so the count is compared after a
    // pause.
    await page.waitForTimeout(500)
    expect(presetQueries()).toBe(presets.length)
  })

  it('pages ten reviews at a time, or as many as chosen', async () => {
    // The ages differ by ten each, so no two reviews tie in the order.
    const { page } = await open((url) => Array.from({ length: 12 }, (_, i) => review(`reviewer ${i}`, url, `[4/5] bravo ${i}`, i * 10)))
    await navigate(page, ratingsOf(world!.mint.url))
    await page.getByText('12 Ratings').waitFor()
    // Twelve reviews fill one page of 10 and leave 2. With 5 to a page, as chosen below, they make
    // 5, 5 and 2.
    await expect.poll(() => articles(page).count()).toBe(10)
    await page.getByRole('button', { name: '2', exact: true }).click()
    await expect.poll(() => articles(page).count()).toBe(2)
    await page.getByRole('button', { name: '1', exact: true }).click()
    await page.getByLabel('Reviews').click()
    await page.getByRole('option', { name: '5', exact: true }).click()
    await expect.poll(() => articles(page).count()).toBe(5)
    await page.getByRole('button', { name: '3', exact: true }).click()
    await expect.poll(() => articles(page).count()).toBe(2)
  })

  it('goes home without a mint address, and shows the write buttons unless told not to', async () => {
    const { page, w } = await open(() => [])
    for (const path of ['/mintratings', '/createreview']) {
      await navigate(page, path)
      await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    }
    await navigate(page, ratingsOf(w.mint.url, '&allowCreateReview=false'))
    await page.getByText('No reviews found').waitFor()
    expect(await page.getByRole('button', { name: 'Write a review' }).count()).toBe(0)
    // Going home in between makes the ratings page open anew with the other parameter.
    await navigate(page, '/')
    // The value `no` does not hide the button, while `false` did above.
    await navigate(page, ratingsOf(w.mint.url, '&allowCreateReview=no'))
    await page.getByRole('button', { name: 'Write a review' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/createreview')
  })
})

describe('the review editor', () => {
  /** Reviews by the wallet's key that reached the relay from the page, not the ones the test put there. */
  const published = (w: E2EWorld) => w.relays[0].events.filter((e) => e.kind === 38000 && e.pubkey === SEED_PUBKEY && !e.content.includes('Slow'))

  it('prefills the own review and publishes 4 stars alone, then "  good  ", tagged with the mint\'s key', async () => {
    const { page, w } = await open((url) => [review(SEED_SECRET, url, '[3/5] Slow but fine', 1000), profile(SEED_SECRET, { name: 'Satoshi' })])
    // Answers that are not the user's own signed review or profile are never taken for them.
    w.relays[0].switches.alsoServe = [
      { ...review(SEED_SECRET, w.mint.url, '[1/5] planted'), content: '[1/5] forged' },
      review('stranger', w.mint.url, '[2/5] foreign'),
      profile('stranger', { name: 'Mallory' }),
    ]
    // The expected `d` tag is taken from the mint's own info, so the test doesn't depend on a
    // fixed key.
    const mintKey = ((await (await fetch(w.mint.url + '/v1/info')).json()) as { pubkey: string }).pubkey
    await navigate(page, ratingsOf(w.mint.url))
    await page.getByRole('button', { name: 'Write a review' }).click()
    const text = page.getByLabel('Write a public review (optional)')
    // The stored "[3/5] Slow but fine" is split: the stars go to the radio buttons and the rest,
    // without its prefix, to the text field.
    await expect.poll(() => text.inputValue()).toBe('Slow but fine')
    expect(await page.getByRole('radio', { name: '3', exact: true }).getAttribute('aria-checked')).toBe('true')
    await page.getByText('Satoshi').waitFor()
    // Switched off before publishing, or the planted answers could turn up among the reviews
    // counted on the ratings page.
    w.relays[0].switches.alsoServe = []

    // The old text has to go, for `published` skips events containing "Slow" and would miss a
    // review that kept it.
    await text.fill('')
    await page.getByRole('radio', { name: '4', exact: true }).click()
    await page.getByRole('button', { name: 'Submit Review' }).click()
    await page.getByRole('alert').filter({ hasText: 'Review published' }).waitFor()
    await expect.poll(() => published(w).length).toBe(1)
    const [first] = published(w)
    // With no text the content ends at the bracket, without a trailing space.
    expect(first.content).toBe('[4/5]')
    expect(first.tags).toEqual([['k', '38172'], ['u', w.mint.url, 'cashu'], ['d', mintKey]])
    // Back on the ratings page, the new review shows at once beside the stored older one.
    await expect.poll(() => page.getByText('Your review').count()).toBe(2)

    await page.getByRole('button', { name: 'Write a review' }).click()
    // Two own reviews exist by now, and the editor takes the new one with 4 stars, not the older
    // one with 3.
    await expect.poll(() => page.getByRole('radio', { name: '4', exact: true }).getAttribute('aria-checked')).toBe('true')
    await text.fill('  good  ')
    await page.getByRole('button', { name: 'Submit Review' }).click()
    await expect.poll(() => published(w).length).toBe(2)
    // The spaces around the text are trimmed, and a single one separates it from the stars.
    expect(published(w)[1].content).toBe('[4/5] good')
  })

  it('keeps the input when the relay refuses, and says so', async () => {
    const { page, w } = await open(() => [])
    w.relays[0].switches.refusePublishes = true
    await navigate(page, `/createreview?mintUrl=${encodeURIComponent(w.mint.url)}`)
    const submit = page.getByRole('button', { name: 'Submit Review' })
    // Without stars there is nothing to submit; the text is optional.
    expect(await submit.isDisabled()).toBe(true)
    await page.getByRole('radio', { name: '5', exact: true }).click()
    await page.getByLabel('Write a public review (optional)').fill('fast')
    await submit.click()
    await page.getByRole('alert').filter({ hasText: 'Failed to publish review' }).waitFor()
    // After a refusal the editor stays open, so the user can try again without typing the review a
    // second time.
    expect(new URL(page.url()).pathname).toBe('/createreview')
    expect(await page.getByLabel('Write a public review (optional)').inputValue()).toBe('fast')
    expect(await page.getByRole('radio', { name: '5', exact: true }).getAttribute('aria-checked')).toBe('true')
    // The relay started without reviews, so an empty list shows that the refused one was not
    // stored.
    expect(w.relays[0].events.filter((e) => e.kind === 38000)).toEqual([])
  })
})
