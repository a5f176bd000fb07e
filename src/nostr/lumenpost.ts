// Rules of the Lightning-address service client that need no store: host checks, addresses, the
// reconnect backoff, the socket's challenge check and the reading of older settings.

import { validateLumenpostHost } from 'src/core/addresses'

/**
 * Compared as text with the stored marker; a different value here makes the migration run again on
 * stores that carry the old one.
 */
export const LUMENPOST_STORAGE_VERSION = '1'
export const LUMENPOST_KEY_PREFIX = 'cashu.lumenpost'
export const LUMENPOST_AUTH_KIND = 27235
export const LUMENPOST_PAGE_SIZE = 50
export const LUMENPOST_SYNC_DELAY_MS = 250
export const LUMENPOST_RECONNECT_CAP_MS = 30_000

export const UNEXPECTED_AUTH_URL_MESSAGE = 'Refusing an unexpected Lumenpost auth URL'

export const lumenpostBaseUrl = (host: string) => `https://${host}`
export const lumenpostQuotesUrl = (host: string) => `https://${host}/api/v2/wallet/quotes`
export const lumenpostSocketUrl = (host: string) => `wss://${host}/api/v2/ws/quote`

/** Delay before the next reconnect: doubling from 1 s, capped at 30 s, then spread by 0.75 to 1.25. */
export function reconnectDelayMs(attempt: number, random: number): number {
  // The cap comes before the spread, so a wait can exceed it: attempt 5 gives 32,000, cut to
  // 30,000, then spread from 22,500 to 37,500. Attempt 0 gives 750 to 1250.
  const base = Math.min(1000 * 2 ** attempt, LUMENPOST_RECONNECT_CAP_MS)
  return Math.round(base * (0.75 + random * 0.5))
}

/** A challenge may only ask for a signature over the socket's own address (as https or wss). */
export function acceptableChallengeUrl(asked: string, socketAddress: string): boolean {
  let url: URL
  try {
    url = new URL(asked)
  } catch {
    return false
  }
  // Parsed outside the try: a malformed socket address is a caller's error and throws, whereas a
  // malformed challenge is just refused.
  const own = new URL(socketAddress)
  // URL reports a default port as an empty string, so https and wss on 443 compare equal. The
  // query and fragment are not compared, which lets a challenge add a nonce.
  return (url.protocol === 'https:' || url.protocol === 'wss:') && url.hostname === own.hostname && url.port === own.port && url.pathname === own.pathname
}

export interface LumenpostUser {
  mintUrl: string
  name: string
  pubkey: string
  lockQuote: boolean
}

export const emptyLumenpostUser = (): LumenpostUser => ({ mintUrl: '', name: '', pubkey: '', lockQuote: false })

/** The empty record stands for a look-up that failed. */
export const isEmptyLumenpostUser = (user: LumenpostUser) => !user.mintUrl && !user.name && !user.pubkey && !user.lockQuote

/**
 * Wrongly typed or absent fields become empty, so null reads as the record that
 * isEmptyLumenpostUser takes for a failed look-up. Only a real `true` sets lockQuote; the text
 * 'true' does not.
 */
export function readLumenpostUser(value: unknown): LumenpostUser {
  const v = (value ?? {}) as Record<string, unknown>
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return { mintUrl: text(v.mintUrl), name: text(v.name), pubkey: text(v.pubkey), lockQuote: v.lockQuote === true }
}

export interface LumenpostQuote {
  quoteId: string
  mintUrl: string
  request: string
  amount: number
  state: string
  expiresAt: number | null
  /**
   * quoteTime treats null and 0 alike, as not paid, and falls back to createdAt.
   */
  paidAt: number | null
  createdAt: number
}

const seconds = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : null)

/** A quote as listed by the service, or null when it lacks what a history entry needs. */
export function readLumenpostQuote(value: unknown): LumenpostQuote | null {
  const v = (value ?? {}) as Record<string, unknown>
  if (typeof v.quoteId !== 'string' || !v.quoteId || typeof v.mintUrl !== 'string' || !v.mintUrl) return null
  // Zero is accepted. Negative, fractional and unsafe integers (above 2^53 - 1) are refused.
  if (typeof v.request !== 'string' || !Number.isSafeInteger(v.amount) || (v.amount as number) < 0) return null
  const createdAt = seconds(v.createdAt)
  if (createdAt === null) return null
  return {
    quoteId: v.quoteId,
    mintUrl: v.mintUrl,
    request: v.request,
    amount: v.amount as number,
    state: typeof v.state === 'string' ? v.state : '',
    expiresAt: seconds(v.expiresAt),
    paidAt: seconds(v.paidAt),
    createdAt,
  }
}

/** The time a quote counts for: paid, else created. */
export const quoteTime = (quote: LumenpostQuote) => (quote.paidAt ? quote.paidAt : quote.createdAt)

/**
 * Doubles as the clean-up list of the migration: a key it reads but that is absent here would stay
 * in storage. Some entries, such as the old addresses, are removed without being read.
 */
export const LEGACY_LUMENPOST_KEYS = [
  'cashu.lmp.enabled',
  'cashu.lmp.lastCheck',
  'cashu.lmp.automaticClaim',
  'cashu.lmp.connections',
  'cashu.lmp.address',
  'cashu.lmp.domain',
  'cashu.lmp.baseURL',
  'cashu.lmp.v2.enabled',
  'cashu.lmp.v2.claimAutomatically',
  'cashu.lmp.v2.lastCheck',
  'cashu.lmp.v2.address',
  'cashu.lmp.v2.mint',
  'cashu.lmp.v2.baseURL',
] as const

/**
 * `get` has to return null for an absent key, because the migration tells "never set" from "set to
 * false" by it.
 */
export interface MigrationStorage {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

/** Moves the settings of the two older versions under the current keys, once. */
export function migrateLegacyLumenpostKeys(storage: MigrationStorage | null): void {
  if (!storage) return
  const key = (field: string) => `${LUMENPOST_KEY_PREFIX}.${field}`
  if (storage.get(key('storageVersion')) === LUMENPOST_STORAGE_VERSION) return
  // Undefined means never stored, which lets `??` fall through to the next source; a stored value
  // other than 'true' is a definite false.
  const flag = (k: string): boolean | undefined => {
    const v = storage.get(k)
    return v === null ? undefined : v === 'true'
  }
  const number = (k: string): number | null => {
    const v = storage.get(k)
    // The text 'null' is a stored null and counts as absent; Number would turn it into NaN.
    if (v === null || v === 'null') return null
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  const text = (k: string): string | null => {
    const v = storage.get(k)
    return v === null || v === 'null' || v === '' ? null : v
  }
  const firstEnabled = flag('cashu.lmp.enabled') ?? false
  const secondEnabled = flag('cashu.lmp.v2.enabled') ?? false
  const secondClaim = flag('cashu.lmp.v2.claimAutomatically')
  const firstClaim = flag('cashu.lmp.automaticClaim')
  // The version in use decides, the second one first. With the second on, its 'false' beats a
  // 'true' of the first; with neither on, the second's choice, then the first's, then true
  // applies.
  const claim = secondEnabled ? (secondClaim ?? true) : firstEnabled ? (firstClaim ?? true) : (secondClaim ?? firstClaim ?? true)
  storage.set(key('enabled'), String(firstEnabled || secondEnabled))
  storage.set(key('claimAutomatically'), String(claim))
  const lastCheck = number('cashu.lmp.v2.lastCheck')
  if (lastCheck === null) storage.remove(key('lastCheck'))
  else storage.set(key('lastCheck'), String(lastCheck))
  storage.set(key('address'), '')
  const mint = text('cashu.lmp.v2.mint')
  if (mint === null) storage.remove(key('mintUrl'))
  else storage.set(key('mintUrl'), mint)
  // The second version's host wins. With no old host at all the current key is left untouched,
  // while one that fails validation removes it.
  const base = text('cashu.lmp.v2.baseURL') ?? text('cashu.lmp.baseURL')
  if (base !== null) {
    try {
      storage.set(key('baseHost'), validateLumenpostHost(base))
    } catch {
      storage.remove(key('baseHost'))
    }
  }
  // The marker is written after the new values and before the old keys go: if an earlier write
  // throws, the old settings are still complete and the next call starts over.
  storage.set(key('storageVersion'), LUMENPOST_STORAGE_VERSION)
  for (const old of LEGACY_LUMENPOST_KEYS) storage.remove(old)
}
