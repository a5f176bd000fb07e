/*
 * Tests the Nostr user store against a local test relay and an in-memory IndexedDB: choosing
 * authentic events, crawling the web of trust, pausing and resuming a crawl, and refreshing the
 * profile. Each test starts with an empty database and a relay holding a fixed follow graph around
 * one user. A reload is imitated by building a new page over the same storage, which shows what
 * was persisted and what lived only in memory. The IndexedDB import comes first so that the global
 * exists before the modules that use it load.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { watch } from 'vue'
import { WebSocket } from 'ws'
import { finalizeEvent, getPublicKey, type Event } from 'nostr-tools/pure'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { useNostrStore } from './nostr'
import { NostrUserDb, newestAuthentic, parseFollows, useNostrUserStore } from './nostrUser'

// Gives the relay pool the socket class of the ws package, so the tests do not depend on a global
// WebSocket.
useWebSocketImplementation(WebSocket)

/**
 * Hashing a name gives the same key on each run, so tests can refer to people by name and compare
 * public keys directly.
 */
const secret = (name: string) => sha256(utf8ToBytes(`nostr user test ${name}`))
const pub = (name: string) => getPublicKey(secret(name))
/**
 * All events share one default time unless a test sets it; tests about recency pass their own
 * times.
 */
const sign = (name: string, kind: number, content: string, tags: string[][] = [], created_at = 1_700_000_000) =>
  finalizeEvent({ kind, content, tags, created_at }, secret(name))
/**
 * An omitted time arrives as undefined, which makes sign fall back to its default.
 */
const followList = (name: string, followed: string[], created_at?: number) =>
  sign(name, 3, '', followed.map((k) => ['p', k]), created_at)

const ME = pub('me')
/**
 * Twelve names, h1 to h12, that the user follows directly.
 */
const HOP1 = Array.from({ length: 12 }, (_, i) => `h${i + 1}`)
/** h(i) follows t(i), t(i+1), the next hop-1 key and the user: hop-2 keys overlap, the user and hop-1 keys must not move. */
const followsOfHop1 = (i: number) => [pub(`t${i + 1}`), pub(`t${i + 2}`), pub(HOP1[(i + 1) % 12]), ME]
/**
 * Thirteen keys, not twelve, because h12 follows t12 and t13. Together with the twelve direct
 * follows this gives the count of 25 expected throughout.
 */
const HOP2 = Array.from({ length: 13 }, (_, i) => pub(`t${i + 1}`))

let relay: TestRelay
let storage = memoryBackend()

/** A page over the same key-value store and database, as after a reload. */
function page(signerType = 'PRIVATEKEY') {
  // A new Pinia drops all state held in stores, while the key-value backend and the database stay
  // as they were.
  setActivePinia(createPinia())
  const nostr = useNostrStore()
  nostr.relays = [relay.url]
  nostr.signerType = signerType
  const user = useNostrUserStore()
  user.setPubkey(ME)
  return user
}

/**
 * Reads a value through a connection of its own, so the assertion sees what was written to the
 * database and not the store's fields.
 */
async function meta(key: string): Promise<unknown> {
  const db = new NostrUserDb()
  try {
    return (await db.meta.get(key))?.value
  } finally {
    db.close()
  }
}

// The database is deleted before each test because checkpoints and hops written by one test would
// otherwise be picked up by the next.
beforeEach(async () => {
  storage = memoryBackend()
  setKeyValueBackend(storage)
  await new NostrUserDb().delete()
  relay = await startTestRelay()
  relay.inject(followList('me', HOP1.map(pub)))
  HOP1.forEach((name, i) => relay.inject(followList(name, followsOfHop1(i))))
})

afterEach(async () => {
  // Restores the clock even when a test that fakes it fails halfway.
  vi.useRealTimers()
  await relay.close()
})

describe('follows parser and event choice', () => {
  it.each([
    { name: 'p tags in first-seen order, once each', tags: [['p', 'a'], ['e', 'x'], ['p', 'b'], ['p', 'a']], keys: ['a', 'b'] },
    { name: 'tags without a text key', tags: [['p'], ['p', 7 as unknown as string], ['t', 'a']], keys: [] },
    { name: 'no event', tags: undefined, keys: [] },
  ])('$name', ({ tags, keys }) => {
    expect(parseFollows(tags ? { tags } : undefined)).toEqual(keys)
  })

  it('takes the newest event that is of the asked kind and author and verifies; the first on equal times', () => {
    const older = followList('me', ['a'], 100)
    const first = followList('me', ['b'], 200)
    const same = followList('me', ['c'], 200)
    // The time was changed after signing, so the id and signature no longer match the event.
    const forged = { ...followList('me', ['x'], 300), created_at: 350 }
    const foreign = followList('stranger', ['y'], 400)
    const otherKind = sign('me', 0, '{}', [], 500)
    // By time alone the event at 500 would win. Wrong kind, wrong author and the broken signature
    // rule out 500, 400 and 350, which leaves two at 200, and the earlier in the list is taken.
    // toBe checks that it is the very same object.
    expect(newestAuthentic([older, first, same, forged, foreign, otherKind], 3, ME)).toBe(first)
  })
})

describe('crawl', () => {
  it('finds the follows at hop 1 and theirs at hop 2, never the seed, and leaves no checkpoint', async () => {
    const user = page()
    await user.updateUserProfile(true)
    await user.crawlWebOfTrust()
    for (const key of HOP1.map(pub)) expect(user.getHop(key)).toBe(1)
    for (const key of HOP2) expect(user.getHop(key)).toBe(2)
    // Each hop-1 list names the user, so this fails if the crawl records its own starting point.
    expect(user.getHop(ME)).toBeNull()
    // 12 keys at hop 1 and 13 at hop 2.
    expect(user.wotCount).toBe(25)
    expect([user.crawlProcessed, user.crawlTotal, user.wotLoading, user.hasCrawlCheckpoint]).toEqual([0, 0, false, false])
    expect(await meta('wot.crawl.hop1')).toBeUndefined()
    expect(await meta('wot.crawl.nextIndex')).toBeUndefined()
    const reloaded = page()
    await reloaded.ensureDbInitialized()
    expect(reloaded.wotCount).toBe(25)
    // Sorted on both sides, so the stored order of the follows is not part of this check.
    expect([...reloaded.follows].sort()).toEqual(HOP1.map(pub).sort())
  })

  it('pauses after 5 of 12 and a reloaded page carries on with keys 6 to 12, then drops the checkpoint', async () => {
    const user = page()
    // The sync flush makes the callback run inside the assignment that sets the count to 5. With
    // the default flush it would run later, when the crawl might have moved on.
    const stop = watch(
      () => user.crawlProcessed,
      (n) => n === 5 && user.cancelCrawl(),
      { flush: 'sync' },
    )
    await user.crawlWebOfTrust(2, ME)
    stop()
    expect(await meta('wot.crawl.nextIndex')).toBe(5)
    expect([user.crawlProcessed, user.crawlTotal, user.hasCrawlCheckpoint]).toEqual([5, 12, true])
    // HOP2[5] is t6, named by h5, the fifth key processed. HOP2[12] is t13, which only h12 names,
    // so it must still be unknown at the pause.
    expect(user.getHop(HOP2[5])).toBe(2)
    expect(user.getHop(HOP2[12])).toBeNull()

    const reloaded = page()
    await reloaded.ensureDbInitialized()
    expect([reloaded.crawlCheckpointNextIndex, reloaded.crawlCheckpointTotal, reloaded.hasCrawlCheckpoint]).toEqual([5, 12, true])
    const before = relay.subscriptionCount()
    // The stored list is continued whatever this call names.
    await reloaded.crawlWebOfTrust(2, pub('someone else'))
    // Seven keys remain of twelve, at one subscription each. Starting over, or fetching a list for
    // the key named in the call, would raise the number.
    expect(relay.subscriptionCount() - before).toBe(7)
    for (const key of HOP2) expect(reloaded.getHop(key)).toBe(2)
    expect(reloaded.hasCrawlCheckpoint).toBe(false)
    expect(await meta('wot.crawl.hop1')).toBeUndefined()
    expect(await meta('wot.crawl.nextIndex')).toBeUndefined()
  })

  it('continues a checkpoint at index 0 from the stored list without counting it as one', async () => {
    // Writes the checkpoint straight into the table, which gives an exact starting state without
    // having to interrupt a crawl.
    const db = new NostrUserDb()
    await db.meta.bulkPut([
      { key: 'wot.crawl.hop1', value: [pub('h1'), pub('h2')] },
      { key: 'wot.crawl.nextIndex', value: 0 },
    ])
    db.close()
    const user = page()
    await user.ensureDbInitialized()
    // The stored list is loaded, so the total is 2, but index 0 means nothing was processed yet
    // and no checkpoint is reported.
    expect([user.crawlCheckpointTotal, user.hasCrawlCheckpoint]).toEqual([2, false])
    await user.crawlWebOfTrust(2, ME)
    // h1 and h2 at hop 1; t1, t2, t3 and h3 from their lists.
    expect(user.wotCount).toBe(6)
    // h3 is a direct follow of the user, yet it counts as hop 2 here: the profile was not loaded,
    // and h3 is known only through the list of h2.
    expect(user.getHop(pub('h3'))).toBe(2)
  })

  it('keeps the nearer hop whichever way a key is found', async () => {
    const user = page()
    // Starting from h1 puts t1, t2 and h2 at hop 1, and h3 comes in through h2.
    await user.crawlWebOfTrust(2, pub('h1'))
    // From h1: its follows are hop 1, and h3 (followed by h2) hop 2.
    expect(user.getHop(pub('h3'))).toBe(2)
    expect(user.getHop(pub('h2'))).toBe(1)
    // The user's own list names h3 directly, so its hop must drop from 2 to 1.
    await user.updateUserProfile(true)
    expect(user.getHop(pub('h3'))).toBe(1)
    // Now the opposite order: the near hop is recorded first and the crawl meets the same key
    // again further away.
    await user.resetWebOfTrust()
    await user.updateUserProfile(true)
    await user.crawlWebOfTrust(2, ME)
    // h2 is followed by h1 (hop 2 from the crawl) but stays at hop 1.
    expect(user.getHop(pub('h2'))).toBe(1)
  })

  it.each([
    { name: 'without a seed: no public key and a signer other than the seed', signer: 'PRIVATEKEY', pubkey: '', runs: false },
    { name: 'with the seed signer from the preset key', signer: 'SEED', pubkey: '', runs: true },
  ])('$name', async ({ signer, pubkey, runs }) => {
    const user = page(signer)
    user.setPubkey(pubkey)
    // Set in both cases, so the signer type alone decides whether this preset key is used as the
    // seed.
    user.defaultWoTSeedPubkey = ME
    await user.crawlWebOfTrust()
    expect(user.wotCount).toBe(runs ? 25 : 0)
  })

  it('starts no second crawl while one runs', async () => {
    const user = page()
    const first = user.crawlWebOfTrust(2, ME)
    // The second call must come when the first crawl has visibly begun, otherwise it would not
    // test the guard.
    await vi.waitFor(() => expect(user.wotLoading).toBe(true))
    // The first crawl may have opened some of its subscriptions by now, which is why the check
    // below is an upper bound and not an exact number.
    const before = relay.subscriptionCount()
    await user.crawlWebOfTrust(2, ME)
    await first
    // 12 keys for the running crawl and nothing for the second call.
    expect(relay.subscriptionCount() - before).toBeLessThanOrEqual(12)
    expect(user.wotCount).toBe(25)
  })

  it('does not reset while a crawl runs; afterwards empties the web and the checkpoint', async () => {
    const user = page()
    const running = user.crawlWebOfTrust(2, ME)
    // Waiting for the first processed key ensures there are hops to lose, so the count staying
    // above zero proves that the reset was refused.
    await vi.waitFor(() => expect(user.crawlProcessed).toBeGreaterThan(0))
    await user.resetWebOfTrust()
    expect(user.wotCount).toBeGreaterThan(0)
    user.cancelCrawl()
    await running
    // The cancelled crawl leaves a checkpoint, which gives the second reset something to remove.
    expect(user.hasCrawlCheckpoint).toBe(true)
    await user.resetWebOfTrust()
    expect([user.wotCount, user.crawlCheckpointNextIndex, user.crawlCheckpointTotal]).toEqual([0, 0, 0])
    expect(await meta('wot.crawl.nextIndex')).toBeUndefined()
    const reloaded = page()
    await reloaded.ensureDbInitialized()
    expect(reloaded.wotCount).toBe(0)
  })

  it('shallow crawl: the presets\' follows at hop 1, a preset only when another preset follows it, no hop 2', async () => {
    // p1 follows p2, while p2 follows only b and itself. This separates a preset named by another
    // preset from one that merely names itself.
    relay.inject(followList('p1', [pub('a'), pub('p2')]))
    relay.inject(followList('p2', [pub('b'), pub('p2')]))
    const user = page('SEED')
    user.defaultShallowWoTPubkeys = [pub('p1'), pub('p2'), pub('h1')]
    await user.shallowCrawlWebOfTrust()
    // Compares the whole map, so any hop-2 key would fail it. The user appears at hop 1 because h1
    // follows them and they are not a preset here.
    expect(user.wotHopsByPubkey).toEqual({
      [pub('a')]: 1,
      [pub('p2')]: 1,
      [pub('b')]: 1,
      ...Object.fromEntries(followsOfHop1(0).map((k) => [k, 1])),
    })
    // No preset follows p1, so it gets no hop although its list was used.
    expect(user.getHop(pub('p1'))).toBeNull()
  })

  it('takes nothing from forged or foreign follow lists', async () => {
    // All three events are newer than the real ones, so choosing by time alone would take them.
    // Two had their tags replaced after signing; the third is validly signed, but by a key nobody
    // asked for.
    relay.switches.alsoServe = [
      { ...followList('me', [], 1_800_000_000), tags: [['p', pub('planted')]] } as Event,
      { ...followList('h1', [], 1_800_000_000), tags: [['p', pub('forged hop 2')]] } as Event,
      followList('stranger', [pub('foreign')], 1_800_000_000),
    ]
    const user = page()
    await user.updateUserProfile(true)
    await user.crawlWebOfTrust(2, ME)
    expect(user.follows).toEqual(HOP1.map(pub))
    for (const key of ['planted', 'forged hop 2', 'foreign']) expect(user.getHop(pub(key))).toBeNull()
    expect(user.wotCount).toBe(25)
  })

  it('clearAllDatabases empties every table and leaves the fields in memory', async () => {
    const user = page()
    await user.updateUserProfile(true)
    await user.clearAllDatabases()
    // The twelve follows remain in the store's fields; only the page built next shows that the
    // tables are empty.
    expect(user.wotCount).toBe(12)
    const reloaded = page()
    await reloaded.ensureDbInitialized()
    expect([reloaded.wotCount, reloaded.follows, reloaded.lastUpdatedAt]).toEqual([0, [], 0])
  })
})

describe('profile', () => {
  it('refreshes at most once a minute unless forced, and survives forged and foreign profiles', async () => {
    relay.inject(sign('me', 0, JSON.stringify({ name: 'Alice' })))
    relay.switches.alsoServe = [
      { ...sign('me', 0, JSON.stringify({ name: 'Mallory' }), [], 1_800_000_000), content: JSON.stringify({ name: 'Forged' }) } as Event,
      sign('stranger', 0, JSON.stringify({ name: 'Stranger' }), [], 1_800_000_000),
    ]
    // Only Date is faked. Timers keep running, so the socket traffic and timeouts behind each
    // request still work.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
    const user = page()
    await user.updateUserProfile()
    expect(user.profile).toEqual({ name: 'Alice' })
    const afterFirst = relay.subscriptionCount()
    vi.setSystemTime(new Date('2027-01-01T10:00:30Z'))
    await user.updateUserProfile()
    expect(relay.subscriptionCount()).toBe(afterFirst)
    await user.updateUserProfile(true)
    // A refresh opens two subscriptions, and the forced one does so although only 30 seconds have
    // passed.
    expect(relay.subscriptionCount()).toBe(afterFirst + 2)
    // 61 seconds after the forced refresh at 10:00:30, which is the one the minute is measured
    // from, so an unforced call goes out again.
    vi.setSystemTime(new Date('2027-01-01T10:01:31Z'))
    await user.updateUserProfile()
    expect(relay.subscriptionCount()).toBe(afterFirst + 4)
    // Date.parse gives milliseconds, while the store keeps seconds.
    expect(user.lastUpdatedAt).toBe(Date.parse('2027-01-01T10:01:31Z') / 1000)
    expect(user.displayName).toBe('Alice')
  })

  it('keeps the profile when the content is not JSON', async () => {
    relay.inject(sign('me', 0, JSON.stringify({ name: 'Alice' }), [], 100))
    const user = page()
    await user.fetchProfile()
    // Newer than the first profile, so this event is the one chosen and its content is what fails
    // to parse.
    relay.inject(sign('me', 0, 'not json', [], 200))
    await user.fetchProfile()
    expect(user.profile).toEqual({ name: 'Alice' })
  })

  // The cases go down the order of preference: trimmed display_name, trimmed name, then the key
  // shortened to its first 8 and last 4 characters, and an empty text when there is no key either.
  it.each([
    { profile: { display_name: '  Ali  ', name: 'alice' }, key: ME, shown: 'Ali' },
    { profile: { name: ' alice ' }, key: ME, shown: 'alice' },
    { profile: {}, key: ME, shown: `${ME.slice(0, 8)}…${ME.slice(-4)}` },
    { profile: null, key: '', shown: '' },
  ])('displayName of $profile', ({ profile, key, shown }) => {
    const user = page()
    user.setPubkey(key)
    user.profile = profile
    expect(user.displayName).toBe(shown)
  })
})
