/*
 * Runs the recommendations store against two local test relays, test mints and an in-memory
 * IndexedDB, so events take the whole path from relay to table to ranking. Tests inject signed or
 * forged events, let the store fetch or receive them, then compare the store's lists with the rows
 * that tables() reads back. The relay addresses must be in the nostr store before the
 * recommendations store first connects, because it picks its pool at that moment. The
 * fake-indexeddb import comes first since Dexie looks for the global IndexedDB when it is loaded.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import Dexie from 'dexie'
import { finalizeEvent, generateSecretKey, type Event } from 'nostr-tools/pure'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useNostrStore } from 'src/nostr/stores/nostr'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { forged, mintAnnouncement, mintReview } from '../../../tools/test-relay/mintEvents'
import type { TestMint } from '../../../tools/test-mint/index'
import { MAX_INFO_LOOKUPS, MintReviewsDb, eventMintUrl, parseReviewContent, useMintRecommendationsStore } from './mintRecommendations'

// Makes the nostr-tools pool connect through the ws package, so the tests do not depend on a
// global WebSocket.
useWebSocketImplementation(WebSocket)

const env = walletTestEnvironment()
let relays: TestRelay[] = []
const alice = generateSecretKey()
const bob = generateSecretKey()

// Signature checks are off in both relays so that forged events reach the store. Otherwise the
// tests for dropped events could pass without the store checking anything.
beforeEach(async () => {
  relays = [await startTestRelay({ switches: { checkSignatures: false } }), await startTestRelay({ switches: { checkSignatures: false } })]
  useNostrStore().relays = relays.map((r) => r.url)
})

// The connection is closed before the deletion so that it does not stand in its way; the next test
// then starts on empty tables. The db is null in tests that never opened it through the store.
afterEach(async () => {
  const store = useMintRecommendationsStore()
  store.db?.close()
  await Dexie.delete('mintReviews')
  await Promise.all(relays.map((r) => r.close()))
})

/**
 * The mint key ends up in the row's "d" and the content is parsed as JSON, which the row check
 * further down relies on.
 */
function announcement(url: string, key = alice, createdAt = 1000): Event {
  return mintAnnouncement(key, { url, mintPubkey: 'mintpubkey', content: '{"name":"x"}', createdAt })
}

/**
 * With the default author, two reviews of one mint compete for the same place in its list; tests
 * that need separate reviewers pass their own key.
 */
function review(urls: string[], content: string, key = alice, createdAt = 1000): Event {
  return mintReview(key, { urls, content, createdAt })
}

/**
 * Polls about every 20 ms and awaits the check, so it may read the database. After the deadline it
 * throws with the name of what was missing, which tells more than a bare test time-out.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error(`timed out waiting for ${what}`)
}

/**
 * Reads the rows through the store's own connection, so a test can tell what was stored from what
 * is merely held in memory.
 */
async function tables() {
  const db = await useMintRecommendationsStore().ensureDbInitialized()
  return { reviews: await db.reviews.toArray(), infos: await db.infos.toArray(), httpInfo: await db.httpInfo.toArray() }
}

/**
 * The tests that hold answers back rely on a request being counted as soon as it arrives, before
 * the mint has replied.
 */
const infoRequests = (mint: TestMint) => mint.control.requests().filter((r) => r.path === '/v1/info').length

describe('review texts and event addresses', () => {
  // An out-of-range digit still counts as a tag: "[7/5] bad" has no rating, yet its comment is cut
  // to "bad". A space right after the bracket means no tag at all, so that text comes back whole
  // and untrimmed.
  it.each([
    ['Great mint [4/5] fast and cheap', 4, 'fast and cheap'],
    ['[7/5] bad', null, 'bad'],
    ['[0/5]', null, ''],
    ['5/5 without brackets', null, '5/5 without brackets'],
    ['[ 3 / 5 ]  spaced\nsecond line  ', null, '[ 3 / 5 ]  spaced\nsecond line  '],
    ['[3 / 5]\n  two\nlines  ', 3, 'two\nlines'],
    ['[2/5] first [5/5] second', 2, 'first [5/5] second'],
    ['', null, ''],
  ])('%j rates %s with comment %j', (text, rating, comment) => {
    expect(parseReviewContent(text)).toEqual({ rating, comment })
  })

  // Plain http passes for the loopback address and fails for a named host, and the accepted forms
  // lose capitals in the host and the closing slash.
  it.each([
    ['https://Mint.Example.com/', 'https://mint.example.com'],
    ['https://mint.example.com/path/', 'https://mint.example.com/path'],
    ['http://127.0.0.1:3338', 'http://127.0.0.1:3338'],
    ['http://mint.example.com', null],
    ['https://mint.example.com/?x=1', null],
    ['https://user:pw@mint.example.com', null],
    ['mint.example.com', null],
    ['ftp://mint.example.com', null],
    ['httpmint', null],
    ['https:/mint.example.com', null],
    [42, null],
  ])('an event naming %j gives the address %j', (value, expected) => {
    expect(eventMintUrl(value)).toBe(expected)
  })
})

describe('reviews from relays', () => {
  // The list in memory holds one review per author, while the table is keyed by event id and keeps
  // both. Count and average come from the table, hence 2 reviews and (4 + 2) / 2 = 3.
  it('stores an event sent by two relays once, and a second review of the same author replaces the first in the list only', async () => {
    const store = useMintRecommendationsStore()
    const first = review(['https://mint.a.test'], '[4/5] good', alice, 1000)
    relays.forEach((r) => r.inject(first))
    await store.fetchReviews()
    expect((await tables()).reviews).toHaveLength(1)

    const second = review(['https://mint.a.test'], '[2/5] worse now', alice, 1100)
    relays.forEach((r) => r.inject(second))
    await store.fetchReviews()
    const list = store.urlReviews.get('https://mint.a.test') ?? []
    expect(list.map((r) => [r.rating, r.comment])).toEqual([[2, 'worse now']])
    expect((await tables()).reviews).toHaveLength(2)
    expect(store.getCountForUrl('https://mint.a.test')).toBe(2)
    expect(store.getAverageForUrl('https://mint.a.test')).toBe(3)
  })

  // The row's key is the event id, so writing the review for the second address overwrites the row
  // written for the first. The lists in memory have no such limit.
  it('lists a review naming two mints under both, its one row under the second', async () => {
    const store = useMintRecommendationsStore()
    relays[0].inject(review(['https://one.test', 'https://two.test'], '[5/5]'))
    await store.fetchReviews()
    expect(store.urlReviews.get('https://one.test')).toHaveLength(1)
    expect(store.urlReviews.get('https://two.test')).toHaveLength(1)
    expect((await tables()).reviews.map((r) => r.url)).toEqual(['https://two.test'])
  })

  // Each case alters one field of a properly signed review and leaves the others, so that id,
  // author, content and signature no longer fit together.
  it.each([
    ['a changed content', (e: Event) => forged(e, { content: '[5/5] forged' })],
    ['a changed author', (e: Event) => forged(e, { pubkey: '0'.repeat(64) })],
    ['a broken signature', (e: Event) => forged(e, { sig: 'f'.repeat(128) })],
    ['a made-up id', (e: Event) => forged(e, { id: 'a'.repeat(64) })],
  ])('drops a review with %s', async (_, change) => {
    const store = useMintRecommendationsStore()
    relays[0].inject(change(review(['https://mint.a.test'], '[1/5] honest')))
    await store.fetchReviews()
    expect((await tables()).reviews).toEqual([])
    // Undefined rather than an empty list: a dropped event must not even create an entry for the
    // mint.
    expect(store.urlReviews.get('https://mint.a.test')).toBeUndefined()
  })

  // Of the three addresses in the first event only the https one survives, lower-cased and without
  // its slash. The second event is properly signed but its "k" tag names another kind, so it is no
  // mint review.
  it('keeps only the addresses the wallet could add, in their stored form', async () => {
    const store = useMintRecommendationsStore()
    relays[0].inject(review(['http://cleartext.test', 'https://Good.Test/', 'not a url'], '[3/5]'))
    relays[0].inject(finalizeEvent({ kind: 38000, created_at: 5, tags: [['k', '1'], ['u', 'https://other.test']], content: '[5/5]' }, bob))
    await store.fetchReviews()
    expect([...store.urlReviews.keys()]).toEqual(['https://good.test'])
    expect((await tables()).reviews.map((r) => r.url)).toEqual(['https://good.test'])
  })

  it('orders by review count, then by average with none as 0', async () => {
    const store = useMintRecommendationsStore()
    // A fresh key per review is needed because an event id is a hash over author, time, kind, tags
    // and content. Four equal "[2/5]" reviews by one author at one time would be a single event
    // and a single row.
    const rate = (url: string, ratings: (number | null)[]) =>
      ratings.forEach((r) => relays[0].inject(review([url], r === null ? 'no rating' : `[${r}/5]`, generateSecretKey())))
    rate('https://null.test', [null, null, null])
    rate('https://high.test', [4, 5, null])
    rate('https://four.test', [2, 2, 2, 2])
    await store.fetchReviews()
    // Four reviews with an average of 2 beat three with 4.5, as the count is compared first. The
    // two mints with three reviews are then split by average, 4.5 against none taken as 0.
    expect(store.recommendations.map((r) => [r.url, r.reviewsCount, r.averageRating])).toEqual([
      ['https://four.test', 4, 2],
      ['https://high.test', 3, 4.5],
      ['https://null.test', 3, null],
    ])
  })

  // The reload stands for a new page: what the second store instance lists must come from the
  // tables, since nothing is fetched from the relays again.
  it('reads the stored reviews back on a new page, and empties everything on a reset', async () => {
    const store = useMintRecommendationsStore()
    relays[0].inject(review(['https://mint.a.test'], '[4/5] kept'))
    await store.fetchReviews()
    store.db?.close()
    await env.reload()
    const again = useMintRecommendationsStore()
    await again.hydrateFromDb()
    expect(again.urlReviews.get('https://mint.a.test')?.map((r) => r.comment)).toEqual(['kept'])
    expect(await again.getReviewsForUrl('https://mint.a.test')).toHaveLength(1)
    await again.clearAllDatabases()
    expect(again.recommendations).toEqual([])
    expect(await tables()).toEqual({ reviews: [], infos: [], httpInfo: [] })
  })
})

describe('mint announcements', () => {
  // The same event arrives through two relays, two full fetches and one fetch by address, and its
  // id keeps it to one row. Bob's announcement of the same mint has another id and adds a second
  // row, but the ranking still lists the address once.
  it('adds one row per announcement, however often and from however many relays it comes', async () => {
    const store = useMintRecommendationsStore()
    const event = announcement('https://mint.b.test')
    relays.forEach((r) => r.inject(event))
    await store.fetchMintInfos()
    await store.fetchMintInfos()
    await store.fetchMintInfoForUrl('https://mint.b.test')
    const rows = (await tables()).infos
    expect(rows).toEqual([expect.objectContaining({ eventId: event.id, url: 'https://mint.b.test', d: 'mintpubkey', content: { name: 'x' } })])
    relays[0].inject(announcement('https://mint.b.test', bob))
    await store.fetchMintInfos()
    expect((await tables()).infos).toHaveLength(2)
    expect(store.recommendations.map((r) => r.url)).toEqual(['https://mint.b.test'])
  })

  // In the first case the later https address must not be used: the first non-empty "u" tag
  // decides alone.
  it.each([
    ['a first address that is not http', () => finalizeEvent({ kind: 38172, created_at: 1, tags: [['u', 'nostr:x'], ['u', 'https://later.test']], content: '' }, alice)],
    ['a cleartext address', () => announcement('http://cleartext.test')],
    ['a forged content', () => forged(announcement('https://mint.c.test'), { content: '{"name":"forged"}' })],
    ['another kind', () => finalizeEvent({ kind: 38173, created_at: 1, tags: [['u', 'https://mint.c.test']], content: '' }, alice)],
  ])('ignores an announcement with %s', async (_, make) => {
    const store = useMintRecommendationsStore()
    relays[0].inject(make())
    await store.fetchMintInfos()
    expect((await tables()).infos).toEqual([])
  })

  // Builds the database as schema version 2 left it, then opens it with the current class so that
  // Dexie upgrades it. The count by event id would fail if the upgrade had not added that index;
  // the old row has no event id and is simply absent from it.
  it('keeps rows stored before announcements carried their id', async () => {
    const old = new Dexie('mintReviews')
    old.version(2).stores({ reviews: 'eventId, url, created_at', infos: '++id, url, created_at', httpInfo: 'url' })
    await old.table('infos').add({ url: 'https://old.test', pubkey: 'p', d: '', created_at: 1 })
    old.close()
    const db = new MintReviewsDb()
    expect(await db.infos.toArray()).toEqual([expect.objectContaining({ url: 'https://old.test' })])
    expect(await db.infos.where('eventId').equals('x').count()).toBe(0)
    db.close()
  })
})

describe('mint info look-ups', () => {
  // The second direct request and the queued one both find a row younger than the interval, so the
  // mint sees one request in all, even with its address given twice.
  it('stores a mint info and asks no more while it is fresh', async () => {
    const mint = await env.startMint({ name: 'Looked up' })
    const store = useMintRecommendationsStore()
    await store.requestMintHttpInfo(mint.url)
    expect(store.getHttpInfoForUrl(mint.url)?.name).toBe('Looked up')
    await store.requestMintHttpInfo(mint.url)
    await store.scheduleHttpInfoFetches([mint.url, mint.url])
    expect(infoRequests(mint)).toBe(1)
    expect(store.recommendations).toEqual([expect.objectContaining({ url: mint.url, error: false, info: expect.objectContaining({ name: 'Looked up' }) })])
  })

  // A time-out row has a fetch time but no info. The queue looks at the time alone and waits,
  // while a direct request also wants an info and therefore asks again.
  it('writes a time-out row the queue honours for an hour, while a direct request asks again once the first ended', async () => {
    const mint = await env.startMint()
    mint.control.holdNextResponse('/v1/info')
    const store = useMintRecommendationsStore()
    const first = store.requestMintHttpInfo(mint.url, 100)
    await until(async () => (await tables()).httpInfo.length === 1, 'the time-out row')
    expect((await tables()).httpInfo).toEqual([{ url: mint.url, info: null, fetchedAt: expect.any(Number), error: false }])
    expect(store.hasHttpInfo(mint.url)).toBe(false)
    // The held request has to end before the mint can be asked again, because an address with a
    // look-up in flight is skipped. Its failure turns the time-out row into an error row.
    mint.control.releaseHeld('drop')
    await first
    expect((await tables()).httpInfo[0]).toMatchObject({ info: null, error: true })

    await store.scheduleHttpInfoFetches([mint.url])
    expect(infoRequests(mint)).toBe(1)
    await store.requestMintHttpInfo(mint.url)
    expect(infoRequests(mint)).toBe(2)
    expect(store.hasHttpInfo(mint.url)).toBe(true)
  })

  it('records a failed look-up as an error and keeps the info it had', async () => {
    const mint = await env.startMint({ name: 'Known' })
    const store = useMintRecommendationsStore()
    await store.requestMintHttpInfo(mint.url)
    // With an interval of 0 no stored row counts as fresh, so the next request really goes to the
    // mint and meets the 503.
    store.httpInfoFetchIntervalSeconds = 0
    mint.control.injectHttpError(503, { path: '/v1/info', times: 20 })
    await store.requestMintHttpInfo(mint.url)
    expect((await tables()).httpInfo[0]).toMatchObject({ error: true, info: expect.objectContaining({ name: 'Known' }) })
    expect(store.getHttpInfoForUrl(mint.url)?.name).toBe('Known')
  })

  // The three callers ask for 15 + 10 + 1 = 26 look-ups at once, and held answers keep the slots
  // taken, so just 20 may reach the mints.
  it(`never has more than ${MAX_INFO_LOOKUPS} look-ups open, whoever asks`, async () => {
    const mints = await Promise.all(Array.from({ length: 26 }, () => env.startMint({ units: ['sat'] })))
    mints.forEach((m) => m.control.holdNextResponse('/v1/info'))
    const store = useMintRecommendationsStore()
    const urls = mints.map((m) => m.url)
    const runs = [store.scheduleHttpInfoFetches(urls.slice(0, 15), 20, 0), store.scheduleHttpInfoFetches(urls.slice(15, 25), 10, 0), store.requestMintHttpInfo(urls[25])]
    const open = () => mints.filter((m) => infoRequests(m) > 0).length
    await until(() => open() === MAX_INFO_LOOKUPS, 'the first look-ups')
    // Gives a twenty-first look-up time to show itself; reaching 20 alone would not prove that it
    // stops there.
    await new Promise((r) => setTimeout(r, 300))
    expect(open()).toBe(MAX_INFO_LOOKUPS)
    expect(store.lookupsInUse()).toBe(MAX_INFO_LOOKUPS)
    mints.forEach((m) => m.control.releaseHeld())
    await until(() => open() === 26, 'the rest')
    // The second release is for the six look-ups that could start only after the first one had
    // freed slots.
    mints.forEach((m) => m.control.releaseHeld())
    await Promise.all(runs)
    expect(urls.every((u) => store.hasHttpInfo(u))).toBe(true)
  })
})

describe('live subscriptions', () => {
  // The second start must add nothing. Waiting for two subscriptions per relay, one for
  // announcements and one for reviews, makes sure the injected events arrive live. The forged
  // review would lower both the expected count and average if it were let in.
  it('looks up each announced mint and counts only verified events', async () => {
    const mint = await env.startMint({ name: 'Announced' })
    const store = useMintRecommendationsStore()
    store.startSubscriptions()
    store.startSubscriptions()
    await until(() => relays.every((r) => r.subscriptionCount() >= 2), 'the subscriptions')
    const event = announcement(mint.url)
    relays.forEach((r) => r.inject(event))
    relays[0].inject(forged(review([mint.url], '[5/5]'), { content: '[1/5] forged' }))
    relays[0].inject(review([mint.url], '[5/5] real'))
    await until(() => store.getHttpInfoForUrl(mint.url)?.name === 'Announced' && store.getCountForUrl(mint.url) === 1, 'the info and the review')
    expect((await tables()).infos).toHaveLength(1)
    expect(infoRequests(mint)).toBe(1)
    expect(store.recommendations[0]).toMatchObject({ url: mint.url, reviewsCount: 1, averageRating: 5 })
  })

  // The row goes straight into the table, so no event handler asks for a rebuild. The second call
  // either joins the running rebuild, which then goes round again, or starts its own; both must
  // end with the late mint listed.
  it('ends a burst of rebuilds on the latest tables', async () => {
    const store = useMintRecommendationsStore()
    const db = await store.ensureDbInitialized()
    const first = store.rebuildAggregates()
    await db.infos.add({ url: 'https://late.test', pubkey: 'p', d: '', created_at: 1 })
    const second = store.rebuildAggregates()
    await Promise.all([first, second])
    expect(store.recommendations.map((r) => r.url)).toEqual(['https://late.test'])
  })
})
