// LNURL-pay (LUD-06) and Lightning addresses (LUD-16): where a pay request lives, what its answer must
// hold, and the checks an invoice from its callback must pass before anything is paid.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'

const LNURL_BECH32_LIMIT = 20_000
const LNURL_TIMEOUT_MS = 15_000
const HOSTNAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/

/** A failure of the LNURL service or of its answers; shown to the user with its text. */
export class LnurlError extends Error {}

/** The service's pay request (LUD-06) with where it came from. */
export type LnurlPayRequest = {
  tag: 'payRequest'
  callback: string
  /** msat */
  minSendable: number
  /** msat */
  maxSendable: number
  metadata: string
  /** The service's host. */
  domain: string
  /** The address the user gave; empty for an LNURL code. */
  lightningAddress: string
  [field: string]: unknown
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase()
  if (host === 'localhost' || host.endsWith('.localhost') || host === '[::1]') return true
  const ipv4 = IPV4.exec(host)
  return ipv4 !== null && ipv4[1] === '127'
}

/** Plain HTTP only where nobody on the way can read or change it: loopback and onion services. */
function plainHttpAllowed(hostname: string): boolean {
  return isLoopbackHost(hostname) || hostname.toLowerCase().endsWith('.onion')
}

/** The URL when the wallet may fetch it: https, or http on loopback and ".onion"; no credentials. */
export function checkServiceUrl(text: string): URL {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new LnurlError('The LNURL service address is not a valid URL')
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && plainHttpAllowed(url.hostname))
  if (!secure) throw new LnurlError(`The LNURL service must use https: ${url.protocol}//${url.host}`)
  if (url.username || url.password) throw new LnurlError('The LNURL service address must not carry credentials')
  return url
}

/** LUD-16: "name@host" to the address of its pay request; null when the text is no Lightning address. */
export function lightningAddressUrl(address: string): string | null {
  const parts = address.split('@')
  if (parts.length !== 2) return null
  const [name, host] = parts
  if (!name || !host) return null
  const port = /:(\d{1,5})$/.exec(host)
  const hostname = port ? host.slice(0, -port[0].length) : host
  if (!HOSTNAME.test(hostname) || (port && Number(port[1]) > 65_535)) return null
  const scheme = plainHttpAllowed(hostname) ? 'http' : 'https'
  return `${scheme}://${host.toLowerCase()}/.well-known/lnurlp/${encodeURIComponent(name)}`
}

/** LUD-06: the URL inside an "lnurl1…" code; null when it does not decode. */
export function decodeLnurl(text: string): string | null {
  try {
    const { prefix, words } = bech32.decode(text.toLowerCase() as `${string}1${string}`, LNURL_BECH32_LIMIT)
    if (prefix !== 'lnurl') return null
    return new TextDecoder('utf-8', { fatal: true }).decode(bech32.fromWords(words))
  } catch {
    return null
  }
}

/** The pay request's address for a Lightning address or an LNURL code; null for anything else. */
export function lnurlPayRequestUrl(text: string): string | null {
  if (text.split('@').length === 2) return lightningAddressUrl(text)
  if (text.slice(0, 6).toLowerCase() === 'lnurl1') return decodeLnurl(text)
  return null
}

/** GET as JSON. A service's ERROR answer comes back as it is, whatever its HTTP status. */
export async function fetchLnurlJson(url: URL): Promise<Record<string, unknown>> {
  const response = await fetch(url, { signal: AbortSignal.timeout(LNURL_TIMEOUT_MS), headers: { accept: 'application/json' } })
  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw new Error(`The LNURL service at ${url.host} answered HTTP ${response.status} without JSON`)
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`The LNURL service at ${url.host} answered with something other than a JSON object`)
  }
  const answer = body as Record<string, unknown>
  if (!response.ok && answer.status !== 'ERROR') throw new Error(`The LNURL service at ${url.host} answered HTTP ${response.status}`)
  return answer
}

/** The service's ERROR answer as an error; null for any other answer. */
export function lnurlErrorOf(answer: Record<string, unknown>): LnurlError | null {
  if (typeof answer.status !== 'string' || answer.status.toUpperCase() !== 'ERROR') return null
  return new LnurlError(typeof answer.reason === 'string' && answer.reason ? answer.reason : 'The LNURL service reported an error')
}

function msatLimit(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new LnurlError(`The LNURL service sent an invalid ${name}`)
  }
  return value
}

/**
 * The answer as a pay request, checked: a callback the wallet may fetch, sane msat limits and the
 * metadata text that the invoice must commit to. null for an answer of another tag.
 */
export function readPayRequest(answer: Record<string, unknown>, from: URL, lightningAddress: string): LnurlPayRequest | null {
  if (answer.tag !== 'payRequest') return null
  if (typeof answer.callback !== 'string') throw new LnurlError('The LNURL service sent no callback')
  checkServiceUrl(answer.callback)
  const minSendable = msatLimit(answer.minSendable, 'minSendable')
  const maxSendable = msatLimit(answer.maxSendable, 'maxSendable')
  if (minSendable > maxSendable) throw new LnurlError('The LNURL service sent a minimum above its maximum')
  if (typeof answer.metadata !== 'string') throw new LnurlError('The LNURL service sent no metadata')
  return { ...answer, tag: 'payRequest', callback: answer.callback, minSendable, maxSendable, metadata: answer.metadata, domain: from.host, lightningAddress }
}

/** The callback with the amount in msat; the callback's own query is kept. */
/** A comment (LUD-12) goes along only when the service takes one, cut to the length it allows. */
export function lnurlCallbackUrl(callback: string, msat: number, comment = '', commentAllowed = 0): URL {
  const url = checkServiceUrl(callback)
  url.searchParams.set('amount', String(msat))
  const text = comment.trim()
  if (text && commentAllowed > 0) url.searchParams.set('comment', text.slice(0, commentAllowed))
  return url
}

export function checkMsatInRange(msat: number, request: Pick<LnurlPayRequest, 'minSendable' | 'maxSendable'>): void {
  if (msat >= request.minSendable && msat <= request.maxSendable) return
  const sats = (v: number) => (v % 1000 === 0 ? `${v / 1000}` : (v / 1000).toFixed(3))
  throw new LnurlError(`The amount must be between ${sats(request.minSendable)} and ${sats(request.maxSendable)} sats`)
}

/**
 * LUD-06: the invoice must ask exactly the amount requested and commit to SHA-256 of the metadata,
 * or the service could make the wallet pay something else.
 */
export function checkLnurlInvoice(pr: unknown, msat: number, metadata: string): string {
  if (typeof pr !== 'string' || pr === '') throw new LnurlError('The LNURL service sent no invoice')
  // The decoder's types leave out the description-hash field it reads.
  let sections: { name: string; value?: unknown }[]
  try {
    sections = decodeBolt11(pr).sections
  } catch {
    throw new LnurlError('The LNURL service sent an invoice that does not decode')
  }
  const amount = sections.find((s) => s.name === 'amount')?.value
  if (amount !== String(msat)) {
    throw new LnurlError(`The LNURL service sent an invoice for another amount (${typeof amount === 'string' ? amount : 'no'} msat instead of ${msat} msat)`)
  }
  const hash = sections.find((s) => s.name === 'description_hash')?.value
  if (typeof hash !== 'string' || hash.toLowerCase() !== bytesToHex(sha256(utf8ToBytes(metadata)))) {
    throw new LnurlError('The LNURL service sent an invoice that does not commit to its payment description')
  }
  return pr
}
