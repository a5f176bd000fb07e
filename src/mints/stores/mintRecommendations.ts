// What other people publish about Cashu mints on Nostr: mint announcements (kind 38172) and reviews of
// them (kind 38000 with "k" 38172), kept in the local database "mintReviews", with each announced mint's
// own info looked up in a bounded queue and the recommended mints ranked by their reviews.
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import Dexie, { type Table } from 'dexie'
import type { Event, Filter } from 'nostr-tools'
import type { SimplePool } from 'nostr-tools/pool'
import { MintClass, normalizeMintUrl, type MintInfo } from 'src/core/stores/mints'
import { persistedJson } from 'src/core/stores/persisted'
import { errorMessage } from 'src/core/errors'
import { verifiesAfresh } from 'src/nostr/keys'
import { useNostrStore } from 'src/nostr/stores/nostr'

/**
 * Serves as an event kind and, turned into a string, as the "k" tag by which a review says that it
 * is about a mint.
 */
export const MINT_ANNOUNCEMENT_KIND = 38172
export const MINT_REVIEW_KIND = 38000
/** Info look-ups open at once across the whole store, whoever asked for them. */
export const MAX_INFO_LOOKUPS = 20

/**
 * The rating is null when the text has no tag from 1 to 5. Such a review still counts as a review
 * but is left out of averages.
 */
export interface MintReview {
  eventId: string
  pubkey: string
  created_at: number
  rating: number | null
  comment: string
  raw: Event
}

/**
 * The table is keyed by event id, so a review has one row and one address there, even when it
 * names several mints.
 */
export interface StoredReview extends MintReview {
  url: string
}

/**
 * The id is given by the database on adding. The content is the parsed JSON, or undefined when the
 * event had none or it could not be parsed.
 */
export interface MintAnnouncement {
  id?: number
  /** The event's id, so the same announcement from another relay or fetch adds no row. */
  eventId?: string
  url: string
  pubkey: string
  d: string
  content?: unknown
  created_at: number
}

/**
 * A row is also written when a look-up times out or fails, so an info of null is normal. A
 * time-out leaves error false, a failure sets it true, and both keep an info that was known
 * before. The fetch time is in seconds.
 */
export interface MintHttpInfo {
  url: string
  info: MintInfo | null
  fetchedAt: number
  error: boolean
}

export interface MintRecommendation {
  url: string
  reviewsCount: number
  averageRating: number | null
  /**
   * Left empty by the ranking; the review lists themselves are in urlReviews.
   */
  reviews: MintReview[]
  info?: MintInfo
  error: boolean
  lastHttpInfoFetchAt?: number
}

export class MintReviewsDb extends Dexie {
  reviews!: Table<StoredReview, string>
  infos!: Table<MintAnnouncement, number>
  httpInfo!: Table<MintHttpInfo, string>

  /**
   * Dexie carries tables over from earlier versions, so a version names just the tables it adds or
   * changes. A change to the indexes needs a new version here, with the older ones left in place
   * for browsers that still hold them. The eventId index is not unique, as rows from before it
   * have no such field.
   */
  constructor() {
    super('mintReviews')
    this.version(1).stores({ reviews: 'eventId, url, created_at' })
    this.version(2).stores({ infos: '++id, url, created_at', httpInfo: 'url' })
    this.version(3).stores({ infos: '++id, url, created_at, eventId' })
  }
}

/** A rating tag "[N/5]" anywhere in the text; the comment is what follows it. */
export function parseReviewContent(text: string | undefined | null): { rating: number | null; comment: string } {
  const content = text ?? ''
  // Takes one digit directly after the bracket and allows spaces around the slash. "[12/5]" is no
  // tag, so its whole text stays the comment.
  const match = /\[(\d)\s*\/\s*5\]/.exec(content)
  if (!match) return { rating: null, comment: content }
  const n = Number(match[1])
  // In "Great mint [4/5] fast and cheap" the tag starts at 11 and is 5 long, so the comment is cut
  // from 16 on and trimmed. A digit outside 1 to 5 gives no rating, but the tag is still cut off.
  return { rating: n >= 1 && n <= 5 ? n : null, comment: content.slice(match.index + match[0].length).trim() }
}

/**
 * A mint address from an event, in the form the wallet stores mints under; null for anything the wallet
 * could not add (not http, plain http off loopback, queries, user names), so a stranger's event never
 * makes the wallet fetch such an address.
 */
export function eventMintUrl(value: unknown): string | null {
  // The test asks for both slashes because standard URL parsing would accept
  // "https:/mint.example.com" and quietly repair it.
  if (typeof value !== 'string' || !/^https?:\/\//.test(value)) return null
  try {
    return normalizeMintUrl(value)
  } catch {
    return null
  }
}

/**
 * Skips tags with an empty value. The first one left decides, even if the caller then finds its
 * value unusable.
 */
function firstTagValue(event: Event, name: string): string | undefined {
  return event.tags.find((t) => t[0] === name && typeof t[1] === 'string' && t[1] !== '')?.[1]
}

/** Only events whose id and signature hold count: no relay is trusted to have checked them. */
function authentic(event: unknown): event is Event {
  // A malformed event from a relay can make the check itself throw, which counts as not authentic.
  try {
    const e = event as Event
    return !!e && typeof e.id === 'string' && Array.isArray(e.tags) && verifiesAfresh(e)
  } catch {
    return false
  }
}

/**
 * Copies the seven standard fields, so other properties attached to the event object do not get
 * into the stored row.
 */
function plainEvent(e: Event): Event {
  return { id: e.id, pubkey: e.pubkey, created_at: e.created_at, kind: e.kind, tags: e.tags, content: e.content, sig: e.sig }
}

/**
 * Seconds, the unit of Nostr event times, so that fetch times and created_at can be read alike.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
const byCreatedAt = (a: { created_at?: number }, b: { created_at?: number }) => (a.created_at ?? 0) - (b.created_at ?? 0)
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Turns a row into the form the lists hold, without its address, and fills in defaults for fields
 * a stored row may lack.
 */
function asReview(row: StoredReview): MintReview {
  return { eventId: row.eventId, pubkey: row.pubkey, created_at: row.created_at ?? 0, rating: row.rating ?? null, comment: row.comment ?? '', raw: row.raw }
}

/** Waiting callers get a slot in the order they asked. */
class Slots {
  /**
   * Slots taken, including one that was just handed to a waiting caller who has not resumed yet.
   */
  private open = 0
  private readonly waiting: (() => void)[] = []
  constructor(private readonly size: number) {}
  get inUse(): number {
    return this.open
  }
  /**
   * At the limit the caller waits without raising the count, because the one who finishes passes
   * its slot on. With 20 open and one waiting, the count stays 20 during the handover. Lowering it
   * first would let a newcomer take the slot before the waiting caller resumes, making 21.
   */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.open >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve))
    else this.open++
    // The slot is passed on or given back even when the work throws; otherwise failed look-ups
    // would use up the slots for good.
    try {
      return await work()
    } finally {
      const next = this.waiting.shift()
      if (next) next()
      else this.open--
    }
  }
}

export const useMintRecommendationsStore = defineStore('mintRecommendations', () => {
  const relayPool = shallowRef<SimplePool | null>(null)
  const connected = ref(false)
  const dbInitialized = ref(false)
  const db = shallowRef<MintReviewsDb | null>(null)
  const dbHydrated = ref(false)
  // Replaced whole on every change, so readers of one entry see it.
  const urlReviews = shallowRef(new Map<string, MintReview[]>())
  // Holds mints with a known info and nothing for those that merely timed out or failed. Each
  // successful rebuild replaces it from the table.
  const httpInfoByUrl = shallowRef(new Map<string, MintInfo>())
  const infoTimers = new Map<string, ReturnType<typeof setTimeout>>()
  // Addresses with a look-up waiting for a slot or running. They stay here after the time-out row
  // is written, until the request itself ends.
  const inflightInfo = new Set<string>()
  // In milliseconds, while the interval below is in seconds.
  const infoTimeoutMs = ref(10000)
  const httpInfoFetchIntervalSeconds = ref(3600)
  const recommendations = persistedJson<MintRecommendation[]>('cashu.ndk.mintRecommendations', [])
  const subsActive = ref(false)
  const lookups = new Slots(MAX_INFO_LOOKUPS)

  // Creates the database object once without opening it, so it can be called where waiting is not
  // possible.
  function initDb(): MintReviewsDb {
    if (!db.value) {
      db.value = new MintReviewsDb()
      dbInitialized.value = true
    }
    return db.value
  }

  // Can be called before every access: opening a Dexie database that is already open changes
  // nothing.
  async function ensureDbInitialized(): Promise<MintReviewsDb> {
    const opened = initDb()
    await opened.open()
    return opened
  }

  function relays(): string[] {
    return useNostrStore().relays
  }

  function pool(): SimplePool {
    if (!relayPool.value) init()
    return relayPool.value as SimplePool
  }

  // Runs once and does not wait for any relay: "connected" means that the pool is chosen and
  // connecting has begun. A relay that cannot be reached is logged and the others carry on.
  function init(): void {
    if (connected.value) return
    const nostr = useNostrStore()
    // A pool that never got a relay is the nostr store's untouched first one: give it the relay list.
    const untouched = nostr.relayPool.listConnectionStatus().size === 0
    relayPool.value = untouched ? nostr.initRelayPoolReadOnly() : nostr.relayPool
    for (const url of relays()) {
      relayPool.value.ensureRelay(url).catch((error: unknown) => console.error('[recommendations] relay unreachable:', url, errorMessage(error)))
    }
    connected.value = true
    void ensureDbInitialized()
      .then(() => hydrateFromDb())
      .catch(() => undefined)
  }

  async function hydrateFromDb(): Promise<void> {
    if (dbHydrated.value) return
    try {
      const rows = await (await ensureDbInitialized()).reviews.toArray()
      const groups = new Map<string, MintReview[]>()
      for (const row of rows) {
        if (!row.url || !row.eventId) continue
        const list = groups.get(row.url) ?? []
        list.push(asReview(row))
        groups.set(row.url, list)
      }
      // Starts from the lists in memory, so mints without stored rows keep what live events
      // brought. For a mint that has rows, the stored list takes over.
      const merged = new Map(urlReviews.value)
      for (const [url, list] of groups) merged.set(url, list.sort(byCreatedAt))
      urlReviews.value = merged
      dbHydrated.value = true
      await rebuildAggregates()
    } catch {
      // Nothing stored can be read: the live events fill the lists.
    }
  }

  function startSubscriptions(): void {
    // Nothing is awaited between this check and setting the flag at the end, so a second call
    // cannot slip in and subscribe twice.
    if (subsActive.value) return
    init()
    void hydrateFromDb()
    const p = pool()
    p.subscribeMany(relays(), { kinds: [MINT_ANNOUNCEMENT_KIND] }, {
      onevent: (event) => {
        void (async () => {
          await handleMintInfoEvent(event)
          // The handler does not report whether it accepted the event, so signature and address
          // are checked again before a mint is contacted on a stranger's word.
          const url = authentic(event) ? eventMintUrl(firstTagValue(event, 'u')) : null
          // Not awaited, as a look-up can take long. Repeated announcements cost no extra request,
          // since the queue passes over addresses that are in flight or have a fresh row.
          if (url) void scheduleHttpInfoFetches([url], MAX_INFO_LOOKUPS, 100, infoTimeoutMs.value)
          void rebuildAggregates()
        })()
      },
    })
    // This subscription does not filter by "k", so reviews of other things arrive too and
    // handleReviewEvent drops them.
    p.subscribeMany(relays(), { kinds: [MINT_REVIEW_KIND] }, {
      onevent: (event) => {
        void (async () => {
          await handleReviewEvent(event)
          void rebuildAggregates()
        })()
      },
    })
    subsActive.value = true
  }

  async function fetchEvents(filter: Filter): Promise<Event[]> {
    return pool().querySync(relays(), filter)
  }

  // The ranking is rebuilt once after the loop rather than per event, which matters with up to
  // 5000 of them. A relay failure is passed to the caller here, unlike in the fetches for one
  // address.
  async function fetchMintInfos(): Promise<void> {
    const events = await fetchEvents({ kinds: [MINT_ANNOUNCEMENT_KIND], limit: 5000 })
    await ensureDbInitialized()
    for (const event of events) await handleMintInfoEvent(event)
    await rebuildAggregates()
  }

  async function fetchReviews(): Promise<void> {
    const events = await fetchEvents({ kinds: [MINT_REVIEW_KIND], '#k': [String(MINT_ANNOUNCEMENT_KIND)], limit: 5000 })
    await ensureDbInitialized()
    for (const event of events) await handleReviewEvent(event)
    await rebuildAggregates()
  }

  async function discover(): Promise<MintRecommendation[]> {
    await fetchMintInfos()
    await fetchReviews()
    return recommendations.value
  }

  async function fetchReviewsForUrl(url: string): Promise<void> {
    if (typeof url !== 'string' || !url.startsWith('http')) return
    try {
      // A "#u" filter compares the tag's exact text, so an event that writes the address with a
      // closing slash is not returned for the address without one.
      const events = await fetchEvents({ kinds: [MINT_REVIEW_KIND], '#k': [String(MINT_ANNOUNCEMENT_KIND)], '#u': [url], limit: 5000 })
      for (const event of events) await handleReviewEvent(event)
      await rebuildAggregates()
    } catch {
      // A relay failure leaves what is stored.
    }
  }

  async function fetchMintInfoForUrl(url: string): Promise<void> {
    if (typeof url !== 'string' || !url.startsWith('http')) return
    try {
      const events = await fetchEvents({ kinds: [MINT_ANNOUNCEMENT_KIND], '#u': [url], limit: 1000 })
      for (const event of events) await handleMintInfoEvent(event)
      await rebuildAggregates()
    } catch {
      // A relay failure leaves what is stored.
    }
  }

  async function handleMintInfoEvent(event: Event): Promise<void> {
    try {
      // The kind is compared first because checking a signature costs far more.
      if (event?.kind !== MINT_ANNOUNCEMENT_KIND || !authentic(event)) return
      const url = eventMintUrl(firstTagValue(event, 'u'))
      if (!url) return
      let content: unknown
      // Content that is not JSON does not cost the announcement its row; it is stored without
      // content.
      if (event.content) {
        try {
          content = JSON.parse(event.content)
        } catch {
          content = undefined
        }
      }
      const row: MintAnnouncement = {
        eventId: event.id,
        url,
        pubkey: event.pubkey,
        d: event.tags.find((t) => t[0] === 'd')?.[1] ?? '',
        content,
        created_at: event.created_at ?? 0,
      }
      const tables = await ensureDbInitialized()
      // The count and the add share one write transaction. Apart, two deliveries of the same event
      // at the same time could both count 0 and both add a row.
      await tables.transaction('rw', tables.infos, async () => {
        if ((await tables.infos.where('eventId').equals(event.id).count()) > 0) return
        await tables.infos.add(row)
      })
    } catch {
      // A broken event is dropped.
    }
  }

  async function handleReviewEvent(event: Event): Promise<void> {
    try {
      if (event?.kind !== MINT_REVIEW_KIND || !authentic(event)) return
      if (event.tags.find((t) => t[0] === 'k')?.[1] !== String(MINT_ANNOUNCEMENT_KIND)) return
      // Unusable addresses stay in the array as null and are skipped in the loop below, so the
      // length check catches just the events without any filled "u" tag.
      const urls = event.tags.filter((t) => t[0] === 'u' && typeof t[1] === 'string' && t[1] !== '').map((t) => eventMintUrl(t[1]))
      if (urls.length === 0) return
      const { rating, comment } = parseReviewContent(event.content)
      const review: MintReview = { eventId: event.id, pubkey: event.pubkey, created_at: event.created_at ?? 0, rating, comment, raw: plainEvent(event) }
      // One after the other, because the writes go to the same row. For a review of one.test and
      // then two.test the row ends under two.test, while both lists in memory hold the review.
      for (const url of urls) if (url) await upsertReviewForUrl(url, review)
    } catch {
      // A broken event is dropped.
    }
  }

  async function upsertReviewForUrl(url: string, review: MintReview): Promise<void> {
    if (typeof url !== 'string' || !url.startsWith('http')) return
    const list = urlReviews.value.get(url) ?? []
    // A review already listed is not written again, so repeated fetches cost no database work.
    if (list.some((r) => r.eventId === review.eventId)) return
    // The arriving review takes the place of the author's listed one. The table keeps both rows,
    // and count and average are taken from there.
    const next = list.filter((r) => r.pubkey !== review.pubkey)
    next.push(review)
    // The reference is shallow, so readers notice a new Map but not a change inside the old one.
    // The filter above made a new array, so sorting it does not disturb a list someone already
    // holds.
    urlReviews.value = new Map(urlReviews.value).set(url, next.sort(byCreatedAt))
    await persistReviewRow(url, review)
  }

  async function persistReviewRow(url: string, review: MintReview): Promise<void> {
    try {
      const tables = await ensureDbInitialized()
      await tables.reviews.put({
        eventId: review.eventId,
        url,
        pubkey: review.pubkey,
        created_at: review.created_at,
        rating: review.rating,
        comment: review.comment,
        raw: review.raw,
      })
    } catch {
      // The list in memory still holds the review.
    }
  }

  // Gives the whole row with its time and error mark, also for a look-up that failed;
  // getHttpInfoForUrl gives the info alone.
  async function readHttpInfo(url: string): Promise<MintHttpInfo | undefined> {
    return (await ensureDbInitialized()).httpInfo.get(url)
  }

  function stopTimer(url: string): void {
    const timer = infoTimers.get(url)
    if (timer !== undefined) clearTimeout(timer)
    infoTimers.delete(url)
  }

  async function requestMintHttpInfo(url: string, timeoutMs?: number): Promise<void> {
    const tables = await ensureDbInitialized()
    const row = await tables.httpInfo.get(url)
    // A row without an info does not count as fresh here, so a direct request asks again after a
    // time-out. The queue is stricter and goes by the time alone.
    if (row?.info && row.fetchedAt && nowSeconds() - row.fetchedAt < httpInfoFetchIntervalSeconds.value) {
      await rebuildAggregates()
      return
    }
    // Several callers may get past the database read above together. The check and the mark have
    // no await between them, so one goes on and the others return without waiting for its result.
    if (inflightInfo.has(url)) return
    inflightInfo.add(url)
    try {
      await lookups.run(async () => {
        if (!infoTimers.has(url)) {
          // The timer starts once a slot is held, so time spent waiting in line does not count.
          // When it fires it records the attempt but does not abort the request: a late answer
          // still replaces the row.
          infoTimers.set(
            url,
            setTimeout(() => {
              infoTimers.delete(url)
              void (async () => {
                const current = await tables.httpInfo.get(url)
                await tables.httpInfo.put({ url, info: current?.info ?? null, fetchedAt: nowSeconds(), error: false })
                await rebuildAggregates()
              })().catch(() => undefined)
            }, timeoutMs ?? infoTimeoutMs.value),
          )
        }
        console.log('Fetching HTTP info for mint', url)
        try {
          const info = await new MintClass({ url, keys: [], keysets: [] }).api.getInfo()
          console.log('HTTP info for mint', url, info?.name)
          // The timer is stopped before the result is written, so it cannot fire afterwards and
          // put a time-out row over it.
          stopTimer(url)
          await tables.httpInfo.put({ url, info, fetchedAt: nowSeconds(), error: false })
          httpInfoByUrl.value = new Map(httpInfoByUrl.value).set(url, info)
          await rebuildAggregates()
        } catch (error) {
          console.error('Error fetching HTTP info for mint', url, errorMessage(error))
          stopTimer(url)
          const current = await tables.httpInfo.get(url)
          // The old fetch time is kept, so a failure does not make an old info look new: one
          // fetched 3700 seconds ago stays stale under the 3600 limit. Without an earlier row the
          // time is now, which keeps the queue away for one interval.
          await tables.httpInfo.put({ url, info: current?.info ?? null, fetchedAt: current?.fetchedAt ?? nowSeconds(), error: true })
          await rebuildAggregates()
        }
      })
    } finally {
      inflightInfo.delete(url)
    }
  }

  // Drops repeated, running and recently tried addresses, then lets a few workers share the rest.
  // The concurrency bounds this call alone; the slots in requestMintHttpInfo bound all calls
  // together.
  async function scheduleHttpInfoFetches(urls: string[], concurrency = MAX_INFO_LOOKUPS, gapMs = 100, timeoutMs?: number): Promise<void> {
    try {
      const tables = await ensureDbInitialized()
      const kept: string[] = []
      for (const url of urls) {
        if (typeof url !== 'string' || !url.startsWith('http') || kept.includes(url) || inflightInfo.has(url)) continue
        const row = await tables.httpInfo.get(url)
        if (row?.fetchedAt && nowSeconds() - row.fetchedAt < httpInfoFetchIntervalSeconds.value) continue
        kept.push(url)
      }
      if (kept.length === 0) return
      let next = 0
      const worker = async () => {
        while (next < kept.length) {
          // The index is read and raised in one step without an await, so two workers cannot take
          // the same address.
          const url = kept[next++]
          // A failed look-up must not end its worker, or the addresses still in line would lose
          // it.
          await requestMintHttpInfo(url, timeoutMs).catch(() => undefined)
          await sleep(gapMs)
        }
      }
      // No more workers than addresses: 15 addresses at a concurrency of 20 give 15 workers.
      await Promise.all(Array.from({ length: Math.min(concurrency, kept.length) }, worker))
    } catch {
      // Look-ups are retried when the list is next shown.
    }
  }

  // Hands over the whole ranking; leaving out the mints with fresh rows is the queue's work.
  async function refetchStaleHttpInfoForKnownMints(): Promise<void> {
    try {
      await scheduleHttpInfoFetches(
        recommendations.value.map((r) => r.url),
        10,
        100,
      )
    } catch {
      // As for any queued look-up.
    }
  }

  function getHttpInfoForUrl(url: string): MintInfo | undefined {
    return httpInfoByUrl.value.get(url)
  }

  function hasHttpInfo(url: string): boolean {
    return httpInfoByUrl.value.has(url)
  }

  async function computeAggregates(): Promise<void> {
    const tables = await ensureDbInitialized()
    const [reviews, infos, httpRows] = await Promise.all([tables.reviews.toArray(), tables.infos.toArray(), tables.httpInfo.toArray()])
    const urls: string[] = []
    const seen = new Set<string>()
    // A mint is listed if it has a review, an announcement or a look-up row. Mints keep the order
    // in which they first turn up here, which later settles full ties.
    for (const url of [...reviews.map((r) => r.url), ...infos.map((i) => i.url), ...httpRows.map((h) => h.url)]) {
      if (!url || seen.has(url)) continue
      seen.add(url)
      urls.push(url)
    }
    const byUrl = new Map(httpRows.map((h) => [h.url, h]))
    const infoMap = new Map<string, MintInfo>()
    for (const row of httpRows) if (row.info) infoMap.set(row.url, row.info)
    httpInfoByUrl.value = infoMap
    const list = urls.map((url): MintRecommendation => {
      const rows = reviews.filter((r) => r.url === url)
      // Ratings of 4, 5 and null give a count of 3 and an average of 9 / 2 = 4.5. With no rating
      // at all the average is null, which avoids dividing by zero.
      const ratings = rows.map((r) => r.rating).filter((r): r is number => typeof r === 'number')
      const http = byUrl.get(url)
      const entry: MintRecommendation = {
        url,
        reviewsCount: rows.length,
        averageRating: ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : null,
        reviews: [],
        error: http?.error ?? false,
      }
      if (http?.info) entry.info = http.info
      if (http?.fetchedAt !== undefined) entry.lastHttpInfoFetchAt = http.fetchedAt
      return entry
    })
    const order = new Map(list.map((r, i) => [r, i]))
    // More reviews come first, then the higher average with null taken as 0, then the order of
    // first appearance.
    list.sort(
      (a, b) =>
        b.reviewsCount - a.reviewsCount ||
        (b.averageRating ?? 0) - (a.averageRating ?? 0) ||
        (order.get(a) ?? 0) - (order.get(b) ?? 0),
    )
    recommendations.value = list
  }

  // One rebuild at a time; events arriving during a run ask for exactly one more, so the list ends on the latest tables.
  let rebuilding: Promise<void> | null = null
  let rebuildAgain = false
  // A caller who joins a running rebuild gets the same promise, which resolves after the extra
  // round. A failed round is swallowed, so callers may leave the promise unawaited.
  function rebuildAggregates(): Promise<void> {
    if (rebuilding) {
      rebuildAgain = true
      return rebuilding
    }
    rebuilding = (async () => {
      do {
        // Cleared before the tables are read, so a request that arrives during the read is seen by
        // the loop condition and not lost.
        rebuildAgain = false
        try {
          await computeAggregates()
        } catch {
          // The previous list stays.
        }
      } while (rebuildAgain)
    })().finally(() => {
      rebuilding = null
    })
    return rebuilding
  }

  // Also replaces the mint's list in memory with its stored rows, which include an author's older
  // reviews. An empty address or a failing database gives an empty list.
  async function getReviewsForUrl(url: string): Promise<MintReview[]> {
    if (!url) return []
    try {
      const rows = await (await ensureDbInitialized()).reviews.where('url').equals(url).toArray()
      const list = rows.map(asReview).sort(byCreatedAt)
      urlReviews.value = new Map(urlReviews.value).set(url, list)
      await rebuildAggregates()
      return list
    } catch {
      return []
    }
  }

  // Reads the last built ranking, so it is as current as the latest rebuild. Null stands for an
  // unknown mint as well as for one without ratings.
  function getAverageForUrl(url: string): number | null {
    return recommendations.value.find((r) => r.url === url)?.averageRating ?? null
  }

  function getCountForUrl(url: string): number {
    return recommendations.value.find((r) => r.url === url)?.reviewsCount ?? 0
  }

  // Forgets which look-ups are running and stops their timers, but empties no table. The requests
  // themselves go on and still store their answers.
  async function clearDiscoveryCaches(): Promise<void> {
    await ensureDbInitialized().catch(() => undefined)
    inflightInfo.clear()
    for (const url of [...infoTimers.keys()]) stopTimer(url)
    await rebuildAggregates()
  }

  async function clearAllDatabases(): Promise<void> {
    try {
      const tables = await ensureDbInitialized()
      await Promise.all([tables.reviews.clear(), tables.infos.clear(), tables.httpInfo.clear()])
    } catch {
      // What could not be emptied is rebuilt over below.
    }
    // The ranking is built from the tables, so they are emptied before the rebuild below.
    // Resetting dbHydrated lets hydrateFromDb read the tables again later.
    urlReviews.value = new Map()
    dbHydrated.value = false
    await rebuildAggregates()
  }

  // Empties the ranking in place and leaves the tables alone, so the next rebuild fills it again.
  function clearRecommendations(): void {
    recommendations.value.splice(0)
  }

  // Holds for timers started from now on; a request that brings its own time-out ignores it.
  function setInfoTimeoutMs(ms: number): void {
    infoTimeoutMs.value = ms
  }

  return {
    relayPool,
    connected,
    dbInitialized,
    db,
    dbHydrated,
    urlReviews,
    httpInfoByUrl,
    infoTimeoutMs,
    httpInfoFetchIntervalSeconds,
    recommendations,
    subsActive,
    /** Info look-ups open now, for the bound's tests and the discovery list's progress. */
    lookupsInUse: () => lookups.inUse,
    initDb,
    ensureDbInitialized,
    init,
    hydrateFromDb,
    startSubscriptions,
    fetchMintInfos,
    fetchReviews,
    discover,
    fetchReviewsForUrl,
    fetchMintInfoForUrl,
    requestMintHttpInfo,
    scheduleHttpInfoFetches,
    refetchStaleHttpInfoForKnownMints,
    getHttpInfoForUrl,
    hasHttpInfo,
    handleMintInfoEvent,
    handleReviewEvent,
    upsertReviewForUrl,
    persistReviewRow,
    rebuildAggregates,
    getReviewsForUrl,
    getAverageForUrl,
    getCountForUrl,
    readHttpInfo,
    clearDiscoveryCaches,
    clearAllDatabases,
    clearRecommendations,
    setInfoTimeoutMs,
  }
})
