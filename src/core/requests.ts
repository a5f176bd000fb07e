// What a pasted, scanned or linked text is, and the request being paid built from it. Pure functions:
// the stores act on the route that `classifyRequest` picks (see requestHandlers.ts).
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import { RETAIL_QR_LIGHTNING_ADDRESS_HOST } from 'src/core/constants'
import { onchainNetwork, type OnchainNetwork } from 'src/core/onchain'
import { isValidPubkey } from 'src/core/p2pkKeys'

/** The request being paid, in one of three forms: a BOLT 11 invoice, a BOLT 12 offer or an on-chain address. */
export type DecodedInvoice = {
  request: string
  bolt12?: string
  onchain?: string
  network?: OnchainNetwork
  memo: string
  description: string
  msat: number
  sat: number
  fsat: number
  hash?: string
  timestamp?: number
  expireDate?: string
  expired?: boolean
}

export type DecodedOffer = {
  /** Decimal text; absent for an offer without amount. */
  amount?: string
  description: string
  currency?: string
  issuer?: string
  issuer_id?: string
}

/**
 * What to do with a text. `request` is what the pay dialog's request field holds afterwards.
 * "legacyQr" carries the Lightning address the retail code translates to, or null when it is not
 * from a supported merchant.
 */
export type RequestRoute =
  | { kind: 'bolt11'; request: string }
  | { kind: 'bolt12'; request: string }
  | { kind: 'onchain'; request: string }
  | { kind: 'lnurl'; request: string }
  | { kind: 'token'; request: string; token: string }
  | { kind: 'p2pk'; request: string }
  | { kind: 'mint'; request: string }
  | { kind: 'paymentRequest'; request: string }
  | { kind: 'legacyQr'; request: string; address: string | null }
  | { kind: 'none'; request: string }

const BOLT11_PREFIXES = ['lnbc', 'lntb', 'lntbs', 'lnbcrt']
// One character of the word class, "." or the ASCII range "+" to "~" on each side of an "@".
const LIGHTNING_ADDRESS_LIKE = /[\w.+-~]@[\w.+-~]/
const BASE58 = '[1-9A-HJ-NP-Za-km-z]'
const BITCOIN_ADDRESS = [
  /^(bc1|tb1|bcrt1)[a-z0-9]{20,90}$/i,
  new RegExp(`^[13]${BASE58}{25,34}$`),
  new RegExp(`^[mn2]${BASE58}{25,34}$`),
]

/** Retail QR codes (EMV merchant-presented) that a Lightning-address service pays for listed merchants. */
export const RETAIL_QR_MERCHANT_PATTERNS: readonly RegExp[] = [/^.*com\.ardenholt\.retail.*$/im, /^.*com\.kordava\.merchant.*$/im]

const startsWithAnyCase = (text: string, prefix: string) => text.slice(0, prefix.length).toLowerCase() === prefix

export function isBitcoinAddress(text: string): boolean {
  const trimmed = text.trim()
  return BITCOIN_ADDRESS.some((pattern) => pattern.test(trimmed))
}

export function looksLikeLightningAddress(text: string): boolean {
  return LIGHTNING_ADDRESS_LIKE.test(text)
}

export function isLegacyRetailQR(text: unknown): boolean {
  return typeof text === 'string' && text.trim().startsWith('000201')
}

export function translateLegacyQRToLightningAddress(text: string): string | null {
  if (!isLegacyRetailQR(text)) return null
  const trimmed = text.trim()
  for (const pattern of RETAIL_QR_MERCHANT_PATTERNS) {
    const match = pattern.exec(trimmed)
    if (match) return `${encodeURIComponent(match[0])}@${RETAIL_QR_LIGHTNING_ADDRESS_HOST}`
  }
  return null
}

function isP2PKKey(text: string): boolean {
  try {
    return isValidPubkey(text)
  } catch {
    // An "npub1…" that does not decode is no key.
    return false
  }
}

/** The rest of a "lightning:" link: an offer, an LNURL, a Lightning address, else an invoice. */
function lightningTarget(rest: string): RequestRoute {
  if (startsWithAnyCase(rest, 'lno1')) return { kind: 'bolt12', request: rest }
  if (startsWithAnyCase(rest, 'lnurl1') || looksLikeLightningAddress(rest)) return { kind: 'lnurl', request: rest }
  return { kind: 'bolt11', request: rest }
}

interface Bip21Parts {
  address: string
  creq: string | undefined
  lightning: string | undefined
}

function firstParam(params: URLSearchParams, name: string): string | undefined {
  for (const [key, value] of params) if (key.toLowerCase() === name) return value
  return undefined
}

function bip21ByUri(text: string): Bip21Parts | null {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'bitcoin:') return null
  return { address: url.pathname, creq: firstParam(url.searchParams, 'creq'), lightning: firstParam(url.searchParams, 'lightning') }
}

function bip21ByPattern(text: string): Bip21Parts {
  const rest = text.slice('bitcoin:'.length)
  const query = rest.indexOf('?')
  const value = (name: string) => new RegExp(`[?&]${name}=([^&]*)`, 'i').exec(rest)?.[1]
  return { address: query === -1 ? rest : rest.slice(0, query), creq: value('creq'), lightning: value('lightning') }
}

/** A BIP-21 link: a payment request wins over a Lightning request, which wins over the address. */
export function routeBip21(text: string): RequestRoute {
  const { address, creq, lightning } = bip21ByUri(text) ?? bip21ByPattern(text)
  if (creq !== undefined) return { kind: 'paymentRequest', request: creq }
  if (lightning !== undefined) {
    if (startsWithAnyCase(lightning, 'lno1')) return { kind: 'bolt12', request: lightning }
    if (startsWithAnyCase(lightning, 'lnurl1')) return { kind: 'lnurl', request: lightning }
    return { kind: 'bolt11', request: lightning }
  }
  if (address && isBitcoinAddress(address)) return { kind: 'onchain', request: address }
  return { kind: 'none', request: text }
}

/**
 * The first rule that fits the trimmed text decides: invoices, "lightning:" and "bitcoin:" links, bare
 * addresses, offers, LNURL forms and Lightning addresses, tokens (an "@" never occurs in one), P2PK
 * keys, mint addresses, payment requests, retail QR codes. Prefixes are matched in any case.
 */
export function classifyRequest(input: string): RequestRoute {
  const text = input.trim()
  const lower = text.toLowerCase()
  if (BOLT11_PREFIXES.some((p) => lower.startsWith(p))) return { kind: 'bolt11', request: text }
  if (lower.startsWith('lightning:')) return lightningTarget(text.slice('lightning:'.length))
  if (lower.startsWith('bitcoin:')) return routeBip21(text)
  if (isBitcoinAddress(text)) return { kind: 'onchain', request: text }
  if (lower.startsWith('lno1')) return { kind: 'bolt12', request: text }
  if (lower.startsWith('lnurl:')) return { kind: 'lnurl', request: text.slice('lnurl:'.length) }
  const lnurlParam = /lightning=(lnurl1[^&]*)/i.exec(text)
  if (lnurlParam) return { kind: 'lnurl', request: lnurlParam[1] }
  if (lower.startsWith('lnurl1') || looksLikeLightningAddress(text)) return { kind: 'lnurl', request: text }
  if (text.startsWith('cashuA') || text.startsWith('cashuB')) return { kind: 'token', request: text, token: text }
  const tokenAt = text.indexOf('token=cashu')
  if (tokenAt !== -1) return { kind: 'token', request: text, token: text.slice(tokenAt + 'token='.length) }
  if (isP2PKKey(text)) return { kind: 'p2pk', request: text }
  if (text.startsWith('http')) return { kind: 'mint', request: text }
  if (lower.startsWith('creqa') || lower.startsWith('creqb')) return { kind: 'paymentRequest', request: text }
  if (isLegacyRetailQR(text)) return { kind: 'legacyQr', request: text, address: translateLegacyQRToLightningAddress(text) }
  return { kind: 'none', request: text }
}

// ---------------------------------------------------------------------------------------------------
// The request being paid

const two = (n: number) => String(n).padStart(2, '0')

/** Local time with its offset, "YYYY-MM-DDTHH:mm:ss.SSS+HH:MM". */
export function localIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset()
  const sign = offset >= 0 ? '+' : '-'
  const abs = Math.abs(offset)
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  return `${day}T${time}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
}

function safeMsat(text: string | undefined): number {
  if (text === undefined) return 0
  if (!/^\d{1,20}$/.test(text)) throw new Error(`Invalid amount ${text}`)
  const value = BigInt(text)
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error(`Amount ${text} msat is too large`)
  return Number(value)
}

type Bolt11Sections = ReturnType<typeof decodeBolt11>['sections']

function section<T>(sections: Bolt11Sections, name: string): T | undefined {
  return (sections.find((s) => s.name === name) as { value?: T } | undefined)?.value
}

/** Throws when the text is no BOLT 11 invoice. */
export function decodeBolt11Invoice(text: string): DecodedInvoice {
  const decoded = decodeBolt11(text)
  const msat = safeMsat(section<string>(decoded.sections, 'amount'))
  const timestamp = section<number>(decoded.sections, 'timestamp') ?? 0
  const expirySeconds = section<number>(decoded.sections, 'expiry')
  return {
    request: decoded.paymentRequest,
    memo: '',
    description: section<string>(decoded.sections, 'description') ?? '',
    msat,
    sat: msat / 1000,
    fsat: msat / 1000,
    hash: section<string>(decoded.sections, 'payment_hash') ?? '',
    timestamp,
    expireDate: expirySeconds === undefined ? '' : localIsoTime(new Date((timestamp + expirySeconds) * 1000)),
    expired: false,
  }
}

/** Throws when the text is no BOLT 12 offer. The decoder loads with the first offer, not with the start page. */
export async function decodeBolt12Offer(text: string): Promise<DecodedOffer> {
  const { default: BOLT12Decoder } = await import('bolt12-decoder')
  const decoded = BOLT12Decoder.decode(text)
  if (decoded.type !== 'offer') throw new Error('Not a BOLT 12 offer')
  const offer: DecodedOffer = { description: decoded.description ?? '' }
  if (decoded.amount !== undefined) offer.amount = decoded.amount
  if (decoded.currency !== undefined) offer.currency = decoded.currency
  if (decoded.issuer !== undefined) offer.issuer = decoded.issuer
  if (decoded.issuerId !== undefined) offer.issuer_id = decoded.issuerId
  return offer
}

/**
 * An offer's amount counts in msat only when it names no currency: an offer priced in a fiat currency
 * would otherwise be shown and paid as that many msat.
 */
export function offerToDecodedInvoice(text: string, offer: DecodedOffer): DecodedInvoice {
  if (offer.currency) throw new Error(`Offers priced in ${offer.currency} are not supported`)
  const msat = safeMsat(offer.amount)
  return {
    request: text,
    bolt12: text,
    memo: offer.description,
    description: offer.description,
    msat,
    sat: Math.floor(msat / 1000),
    fsat: msat / 1000,
  }
}

export function onchainToDecodedInvoice(address: string): DecodedInvoice {
  return { request: address, onchain: address, network: onchainNetwork(address), memo: '', description: '', msat: 0, sat: 0, fsat: 0 }
}
