// The user's Nostr profile and follows, and a web of trust two hops out from a starting key, crawled one
// followed key at a time with a stored checkpoint so a paused or reloaded crawl carries on.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import Dexie, { type Table } from 'dexie'
import type { Event, Filter } from 'nostr-tools'
import type { SimplePool } from 'nostr-tools/pool'
import { WOT_PRESET_PUBKEYS } from 'src/core/constants'
import { errorMessage } from 'src/core/errors'
import { persistedString } from 'src/core/stores/persisted'
import { verifiesAfresh } from 'src/nostr/keys'
import { useNostrStore } from './nostr'

export const PROFILE_KIND = 0
export const FOLLOWS_KIND = 3
/**
 * Keys of the three rows in the meta table: a time in whole seconds, the array of followed keys
 * being crawled, and the index in that array of the next key to ask for.
 */
const META_LAST_UPDATED = 'lastUpdatedAt'
const META_HOP1 = 'wot.crawl.hop1'
const META_NEXT_INDEX = 'wot.crawl.nextIndex'
/** Pause after each crawled key, so a long crawl leaves the relays and the page room. */
const CRAWL_STEP_PAUSE_MS = 20
/** Hops reach the store and the database every this many keys. */
const CRAWL_BATCH = 3

/**
 * Parsed from whatever JSON the author published, with no check of the fields. A declared string
 * can therefore be a number or an object at run time, which is why displayName tests types again.
 */
export interface NostrProfile {
  name?: string
  display_name?: string
  picture?: string
  image?: string
  [field: string]: unknown
}

/**
 * hop is 1 for a key followed by the starting key and 2 for one followed by a hop-1 key.
 */
interface WotRow {
  pubkey: string
  hop: number
}
interface FollowRow {
  pubkey: string
}
interface MetaRow {
  key: string
  value: unknown
}

export class NostrUserDb extends Dexie {
  wot!: Table<WotRow, string>
  follows!: Table<FollowRow, string>
  meta!: Table<MetaRow, string>

  constructor() {
    super('nostrUserDB')
    // Each string names just the primary key, so bulkPut on a pubkey or key already present
    // replaces its row. The other fields are stored without an index.
    this.version(1).stores({ wot: 'pubkey', follows: 'pubkey', meta: 'key' })
  }
}

/**
 * The newest of the events that are what was asked for: right kind, the asked author, and a signature
 * that holds. Anything else a relay sends is ignored, so no relay can speak for another key.
 */
export function newestAuthentic(events: readonly Event[], kind: number, author: string): Event | undefined {
  let newest: Event | undefined
  for (const event of events) {
    // The cheap comparisons come before the signature check, so events that were not asked for
    // cost no cryptography.
    if (!event || event.kind !== kind || event.pubkey !== author) continue
    let valid = false
    try {
      // A throw counts as a signature that does not hold, so one malformed event cannot keep the
      // rest from being considered.
      valid = verifiesAfresh(event)
    } catch {
      valid = false
    }
    if (!valid) continue
    // The comparison is strict, so of two events with the same created_at the first in the list
    // stays. A missing time counts as 0.
    if (!newest || (event.created_at ?? 0) > (newest.created_at ?? 0)) newest = event
  }
  return newest
}

/** The followed keys of a kind-3 event: second elements of "p" tags, once each, in first-seen order. */
export function parseFollows(event: Pick<Event, 'tags'> | undefined): string[] {
  // Accepting undefined lets the result of newestAuthentic be passed straight in; no event gives
  // an empty list.
  if (!event || !Array.isArray(event.tags)) return []
  const keys: string[] = []
  for (const tag of event.tags) {
    // Tags [p,a], [e,x], [p,b], [p,a] give a, b. An empty string in second place still passes
    // here, so those who assign hops test for it themselves.
    if (Array.isArray(tag) && tag[0] === 'p' && typeof tag[1] === 'string' && !keys.includes(tag[1])) keys.push(tag[1])
  }
  return keys
}

/** For each key the nearer of its present and found hops. */
function mergeHops(present: Record<string, number>, found: Map<string, number>): { merged: Record<string, number>; rows: WotRow[] } {
  // A copy, because wotHopsByPubkey is a shallowRef: changing the present object in place would
  // not update anything computed from it.
  const merged = { ...present }
  const rows: WotRow[] = []
  for (const [pubkey, hop] of found) {
    const now = merged[pubkey]
    merged[pubkey] = now === undefined ? hop : Math.min(now, hop)
    // The row takes the merged hop, not the found one, so table and memory agree: a key present at
    // 1 and found at 2 is written as 1.
    rows.push({ pubkey, hop: merged[pubkey] })
  }
  return { merged, rows }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

export const useNostrUserStore = defineStore('nostrUser', () => {
  const pubkey = persistedString('cashu.nostrUser.pubkey', '')
  const profile = ref<NostrProfile | null>(null)
  const follows = ref<string[]>([])
  // Replaced whole, so a look-up stays a plain property read.
  const wotHopsByPubkey = shallowRef<Record<string, number>>({})
  const lastUpdatedAt = ref(0)
  const wotLoading = ref(false)
  const wotMaxHops = ref(2)
  const profileRefreshIntervalSeconds = ref(60)
  const dbInitialized = ref(false)
  const crawlProcessed = ref(0)
  const crawlTotal = ref(0)
  // The two checkpoint refs mirror what the meta table holds, while crawlProcessed and crawlTotal
  // are the progress of the running crawl. They part ways at its end, when each pair is reset
  // under its own condition.
  const crawlCheckpointNextIndex = ref(0)
  const crawlCheckpointTotal = ref(0)
  const wotCancelRequested = ref(false)
  const defaultWoTSeedPubkey = ref(WOT_PRESET_PUBKEYS[0])
  const defaultShallowWoTPubkeys = ref<string[]>([...WOT_PRESET_PUBKEYS])
  let db: NostrUserDb | null = null
  // The load in progress, shared by callers that arrive before it ends.
  let opening: Promise<void> | null = null

  const displayName = computed(() => {
    const p = profile.value
    // A blank display_name falls through to name: "  " with name "Ann" gives "Ann". With neither,
    // the key is shortened to its first 8 and last 4 characters around an ellipsis.
    const named = typeof p?.display_name === 'string' && p.display_name.trim() ? p.display_name : typeof p?.name === 'string' ? p.name : ''
    const trimmed = named.trim()
    if (trimmed) return trimmed
    if (!pubkey.value) return ''
    return `${pubkey.value.slice(0, 8)}…${pubkey.value.slice(-4)}`
  })
  const wotCount = computed(() => Object.keys(wotHopsByPubkey.value).length)
  // Something to resume means strictly between start and end: 5 of 10 counts, 0 of 10 and 10 of 10
  // do not.
  const hasCrawlCheckpoint = computed(
    () => crawlCheckpointTotal.value > 0 && crawlCheckpointNextIndex.value > 0 && crawlCheckpointNextIndex.value < crawlCheckpointTotal.value,
  )

  function isInWebOfTrust(key: string): boolean {
    return wotHopsByPubkey.value[key] !== undefined
  }

  function getHop(key: string): number | null {
    return wotHopsByPubkey.value[key] ?? null
  }

  function tables(): NostrUserDb {
    if (!db) db = new NostrUserDb()
    return db
  }

  async function load(): Promise<void> {
    const t = tables()
    // One read transaction over the three tables, so follows, hops and checkpoint come from the
    // same moment.
    const [followRows, wotRows, metaRows] = await t.transaction('r', t.follows, t.wot, t.meta, () =>
      Promise.all([t.follows.toArray(), t.wot.toArray(), t.meta.bulkGet([META_LAST_UPDATED, META_HOP1, META_NEXT_INDEX])]),
    )
    // bulkGet answers in the order of the keys asked, with undefined for a missing row. The order
    // here must follow that array, and each value is type-checked before use.
    const [updated, hop1, nextIndex] = metaRows
    follows.value = followRows.map((r) => r.pubkey)
    wotHopsByPubkey.value = Object.fromEntries(wotRows.map((r) => [r.pubkey, r.hop]))
    lastUpdatedAt.value = typeof updated?.value === 'number' ? updated.value : 0
    crawlCheckpointNextIndex.value = typeof nextIndex?.value === 'number' ? nextIndex.value : 0
    crawlCheckpointTotal.value = Array.isArray(hop1?.value) ? hop1.value.length : 0
    // Set last, so a load that throws leaves it false and ensureDbInitialized loads again on the
    // next call.
    dbInitialized.value = true
  }

  /** Once per page life; a failed open is tried again by the next caller. */
  async function ensureDbInitialized(): Promise<void> {
    if (dbInitialized.value) return
    // Clearing the promise in finally keeps a rejected load from being handed to later callers.
    opening ??= load().finally(() => {
      opening = null
    })
    await opening
  }

  function ensureRelayPool(): SimplePool {
    const nostr = useNostrStore()
    if (!nostr.connected || !nostr.relayPool) return nostr.initRelayPoolReadOnly()
    return nostr.relayPool
  }

  function setPubkey(key?: string | null): void {
    // null and undefined become the empty string, which the fetch methods take as no user and
    // return early on.
    pubkey.value = key ?? ''
  }

  async function query(filter: Filter): Promise<Event[]> {
    const pool = ensureRelayPool()
    return pool.querySync(useNostrStore().relays, filter)
  }

  async function fetchProfile(): Promise<void> {
    // Read once before the await, so the filter and the check of the author use the same key even
    // if pubkey changes meanwhile.
    const author = pubkey.value
    if (!author) return
    try {
      const event = newestAuthentic(await query({ kinds: [PROFILE_KIND], authors: [author], limit: 1 }), PROFILE_KIND, author)
      if (!event) return
      // Empty content counts as an empty profile. Content that is not JSON throws and leaves the
      // present profile standing, and arrays and plain values are passed over.
      const parsed: unknown = event.content ? JSON.parse(event.content) : {}
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) profile.value = parsed as NostrProfile
    } catch (error) {
      console.error('[nostrUser] profile not fetched:', errorMessage(error))
    }
  }

  // A failed query gives an empty list, so one unreachable key does not end a crawl. The caller
  // cannot tell that from a key that follows nobody.
  async function fetchFollowsOf(key: string): Promise<string[]> {
    try {
      return parseFollows(newestAuthentic(await query({ kinds: [FOLLOWS_KIND], authors: [key], limit: 1 }), FOLLOWS_KIND, key))
    } catch {
      return []
    }
  }

  async function fetchFollows(): Promise<void> {
    try {
      await ensureDbInitialized()
      const me = pubkey.value
      if (!me) return
      const keys = await fetchFollowsOf(me)
      follows.value = keys
      const t = tables()
      // Clearing and refilling share a transaction: if the write fails, the earlier rows are still
      // there.
      await t.transaction('rw', t.follows, async () => {
        await t.follows.clear()
        await t.follows.bulkPut(keys.map((k) => ({ pubkey: k })))
      })
      const hops = { ...wotHopsByPubkey.value }
      // A direct follow is set to 1 outright, even where a crawl had found it at 2. The user's own
      // key gets no hop from this loop.
      for (const key of keys) if (key && key !== me) hops[key] = 1
      wotHopsByPubkey.value = hops
      const rows = Object.entries(hops).map(([k, hop]) => ({ pubkey: k, hop }))
      if (rows.length > 0) await t.wot.bulkPut(rows)
    } catch (error) {
      console.error('[nostrUser] follows not stored:', errorMessage(error))
    }
  }

  async function updateUserProfile(force = false): Promise<void> {
    await ensureDbInitialized()
    if (!pubkey.value) return
    // With an interval of 60 and a last update at 1000, a call at 1059 returns and one at 1060
    // fetches. force skips this test but not the one for a key.
    if (!force && nowSeconds() - lastUpdatedAt.value < profileRefreshIntervalSeconds.value) return
    await fetchProfile()
    await fetchFollows()
    const at = nowSeconds()
    lastUpdatedAt.value = at
    await tables().meta.put({ key: META_LAST_UPDATED, value: at })
  }

  async function mergeAndStore(found: Map<string, number>): Promise<void> {
    const { merged, rows } = mergeHops(wotHopsByPubkey.value, found)
    wotHopsByPubkey.value = merged
    if (rows.length > 0) await tables().wot.bulkPut(rows)
  }

  async function crawlWebOfTrust(maxHops?: number, seed?: string): Promise<void> {
    await ensureDbInitialized()
    const hops = maxHops ?? wotMaxHops.value
    // An explicit seed wins. Without one, a SEED signer starts from the preset key and other
    // signers start from the user's own.
    const start = seed || (useNostrStore().signerType === 'SEED' ? defaultWoTSeedPubkey.value : pubkey.value)
    if (!start || wotLoading.value) return
    // No await stands between testing wotLoading and setting it, so two calls cannot both get past
    // the test.
    wotLoading.value = true
    wotCancelRequested.value = false
    try {
      const t = tables()
      const [storedList, storedNext] = await t.meta.bulkGet([META_HOP1, META_NEXT_INDEX])
      let list: string[]
      let from: number
      const n = storedNext?.value
      // With 10 stored keys, a next index of 4 resumes at the fifth key. An index of 10, a
      // fraction or a missing row leads to a fresh list.
      if (Array.isArray(storedList?.value) && typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < storedList.value.length) {
        list = (storedList.value as unknown[]).filter((k): k is string => typeof k === 'string')
        from = n
      } else {
        // The user's own follows, when already loaded, save a query to the relays.
        const fetched = start === pubkey.value && follows.value.length > 0 ? follows.value : await fetchFollowsOf(start)
        list = [...new Set(fetched)]
        from = 0
        // List and index are stored together before the first key is crawled, so the index counts
        // within the list stored beside it.
        await t.meta.bulkPut([
          { key: META_HOP1, value: list },
          { key: META_NEXT_INDEX, value: 0 },
        ])
      }
      const found = new Map<string, number>()
      for (const key of list) if (key && key !== start) found.set(key, 1)
      crawlTotal.value = crawlCheckpointTotal.value = list.length
      crawlProcessed.value = crawlCheckpointNextIndex.value = from
      await mergeAndStore(found)
      if (hops >= 2 && list.length > 0) {
        for (let i = from; i < list.length && !wotCancelRequested.value; i++) {
          for (const key of await fetchFollowsOf(list[i])) {
            // found already holds the list's keys at 1, so a key met again among somebody's
            // follows keeps hop 1.
            if (key && key !== start && !found.has(key)) found.set(key, 2)
          }
          crawlProcessed.value = i + 1
          // Written after the follows of key i have come in, so a crawl stopped during that fetch
          // asks for key i again.
          await t.meta.put({ key: META_NEXT_INDEX, value: i + 1 })
          crawlCheckpointNextIndex.value = i + 1
          if (crawlProcessed.value % CRAWL_BATCH === 0) await mergeAndStore(found)
          await sleep(CRAWL_STEP_PAUSE_MS)
        }
      }
      // Takes what the last batch left over: with 7 keys the loop merges after 3 and 6, and the
      // seventh is stored here. A cancelled crawl passes through here too.
      await mergeAndStore(found)
      // A crawl that ran to its end drops its checkpoint; a cancelled one keeps it for the next
      // call to resume.
      if (!wotCancelRequested.value) {
        await t.meta.bulkDelete([META_HOP1, META_NEXT_INDEX])
        crawlCheckpointNextIndex.value = 0
        crawlCheckpointTotal.value = 0
      }
    } finally {
      wotLoading.value = false
      if (!wotCancelRequested.value) {
        crawlTotal.value = 0
        crawlProcessed.value = 0
      }
      // Cleared last, since the test above still needs to know whether the crawl was cancelled.
      wotCancelRequested.value = false
    }
  }

  async function shallowCrawlWebOfTrust(): Promise<void> {
    // One after another, because crawlWebOfTrust returns at once while another crawl is running;
    // started together, the later ones would do nothing.
    for (const key of defaultShallowWoTPubkeys.value) await crawlWebOfTrust(1, key)
  }

  function cancelCrawl(): void {
    // The crawl loop reads the flag between keys, so the key in hand is still finished and
    // counted. With no crawl running the call does nothing.
    if (wotLoading.value) wotCancelRequested.value = true
  }

  async function resetWebOfTrust(): Promise<void> {
    await ensureDbInitialized()
    // A running crawl would write its hops and index back after the tables were cleared, so the
    // reset gives way to it.
    if (wotLoading.value) return
    const t = tables()
    await t.transaction('rw', t.wot, t.meta, async () => {
      await t.wot.clear()
      await t.meta.bulkDelete([META_HOP1, META_NEXT_INDEX])
    })
    wotHopsByPubkey.value = {}
    crawlCheckpointNextIndex.value = 0
    crawlCheckpointTotal.value = 0
  }

  async function clearAllDatabases(): Promise<void> {
    const t = tables()
    // One transaction across the three tables: either all are emptied or none is.
    await t.transaction('rw', t.wot, t.follows, t.meta, () => Promise.all([t.wot.clear(), t.follows.clear(), t.meta.clear()]))
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }

  return {
    pubkey,
    profile,
    follows,
    wotHopsByPubkey,
    lastUpdatedAt,
    wotLoading,
    wotMaxHops,
    profileRefreshIntervalSeconds,
    dbInitialized,
    crawlProcessed,
    crawlTotal,
    crawlCheckpointNextIndex,
    crawlCheckpointTotal,
    wotCancelRequested,
    defaultWoTSeedPubkey,
    defaultShallowWoTPubkeys,
    displayName,
    wotCount,
    hasCrawlCheckpoint,
    isInWebOfTrust,
    getHop,
    ensureDbInitialized,
    ensureRelayPool,
    setPubkey,
    updateUserProfile,
    fetchProfile,
    fetchFollowsOf,
    fetchFollows,
    crawlWebOfTrust,
    shallowCrawlWebOfTrust,
    cancelCrawl,
    resetWebOfTrust,
    clearAllDatabases,
    sleep,
  }
})
