// Cached answers (NUT-19): a request repeated on a cached endpoint gets the answer its first success got.
// Real mints lose entries (evicted, another instance, a crash after the commit), so a test can evict
// them or have every replay answered as if nothing had been cached.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { PAYMENT_METHODS } from './minting'
import { parseJson, toJson } from './wire'

/** 'off': not advertised, nothing cached. 'cached': replays answered from the cache. 'evicted': advertised, every replay handled anew. */
export type ReplayCacheMode = 'off' | 'cached' | 'evicted'

export const REPLAY_CACHE_MODES: readonly ReplayCacheMode[] = ['off', 'cached', 'evicted']

export const DEFAULT_REPLAY_TTL_SECONDS = 60

export interface CachedEndpoint {
  method: 'POST'
  path: string
}

export const CACHED_ENDPOINTS: readonly CachedEndpoint[] = [
  { method: 'POST', path: '/v1/swap' },
  ...PAYMENT_METHODS.flatMap((m) => [
    { method: 'POST' as const, path: `/v1/mint/${m}` },
    { method: 'POST' as const, path: `/v1/mint/${m}/batch` },
    { method: 'POST' as const, path: `/v1/melt/${m}` },
  ]),
]

/** At most this many answers are kept; the oldest goes first. */
const CACHE_LIMIT = 1000

interface Entry {
  path: string
  /** The answer as it was sent: a live object (a quote) may change after it. */
  text: string
  storedAt: number
}

export class ReplayCache {
  private entries = new Map<string, Entry>()

  constructor(
    private mode: ReplayCacheMode = 'off',
    private readonly ttlSeconds = DEFAULT_REPLAY_TTL_SECONDS,
  ) {
    checkMode(mode)
    if (!Number.isSafeInteger(ttlSeconds) || ttlSeconds < 1) throw new Error('The replay cache ttl must be a positive whole number of seconds')
  }

  get currentMode(): ReplayCacheMode {
    return this.mode
  }

  setMode(mode: ReplayCacheMode): void {
    checkMode(mode)
    this.mode = mode
    if (mode === 'off') this.entries.clear()
  }

  /** The NUT-19 settings for the info, or undefined when caching is off. */
  settings(): { ttl: number; cached_endpoints: CachedEndpoint[] } | undefined {
    if (this.mode === 'off') return undefined
    return { ttl: this.ttlSeconds, cached_endpoints: CACHED_ENDPOINTS.map((e) => ({ ...e })) }
  }

  isCached(method: string, path: string): boolean {
    return this.mode !== 'off' && CACHED_ENDPOINTS.some((e) => e.method === method && e.path === path)
  }

  /** The answer a replay of this request gets, if the cache holds one and is to use it. */
  lookup(method: string, path: string, body: string): unknown {
    if (this.mode !== 'cached' || !this.isCached(method, path)) return undefined
    const key = keyOf(method, path, body)
    const entry = this.entries.get(key)
    if (!entry) return undefined
    if (Date.now() - entry.storedAt > this.ttlSeconds * 1000) {
      this.entries.delete(key)
      return undefined
    }
    return parseJson(entry.text)
  }

  /** Keeps a successful answer of a cached endpoint. */
  store(method: string, path: string, body: string, answer: unknown): void {
    if (!this.isCached(method, path)) return
    this.entries.set(keyOf(method, path, body), { path, text: toJson(answer), storedAt: Date.now() })
    if (this.entries.size > CACHE_LIMIT) this.entries.delete(this.entries.keys().next().value as string)
  }

  /** Forgets the cached answers on the path (every path when omitted); returns how many there were. */
  evict(path?: string): number {
    let evicted = 0
    for (const [key, entry] of this.entries) {
      if (path !== undefined && entry.path !== path) continue
      this.entries.delete(key)
      evicted += 1
    }
    return evicted
  }

  reset(mode: ReplayCacheMode): void {
    this.entries.clear()
    this.mode = mode
  }
}

function checkMode(mode: ReplayCacheMode): void {
  if (!REPLAY_CACHE_MODES.includes(mode)) throw new Error(`The replay cache mode is one of ${REPLAY_CACHE_MODES.join(', ')}`)
}

/** Method, path and the body's exact bytes: a replay sends the same text. */
function keyOf(method: string, path: string, body: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${method} ${path}\n${body}`)))
}
