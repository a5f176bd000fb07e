// Mint records and mint addresses: the record type every part of the wallet passes around, and the one
// normaliser and comparison of mint addresses.
import type { GetInfoResponse, MintKeys as ProtocolMintKeys, MintKeyset as ProtocolMintKeyset } from '@cashu/cashu-ts'

export type MintKeyset = ProtocolMintKeyset
export type MintKeys = ProtocolMintKeys
export type MintInfo = GetInfoResponse

export interface MintRecord {
  /** Normalised address; the mint's identity everywhere. */
  url: string
  nickname?: string
  /** Public keys of every keyset fetched so far; never fetched twice. */
  keys: MintKeys[]
  /** Every keyset the mint announced, active or not, merged by id. */
  keysets: MintKeyset[]
  info?: MintInfo
  lastInfoUpdated?: string
  lastKeysetsUpdated?: string
  errored?: boolean
  motdDismissed?: boolean
  multinutSelected?: boolean
}

// ---------------------------------------------------------------------------------------------------
// Mint addresses

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

/** Plain http carries bearer ecash in the clear; only addresses that never leave the machine, or Tor, may use it. */
function allowsPlainHttp(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host.endsWith('.onion')
}

function canonicalMintUrl(input: string): URL {
  const trimmed = input.trim()
  let textUrl = trimmed.replace(/\/+$/, '')
  if (textUrl === '') throw new Error('Mint URL is empty')
  if (!HAS_SCHEME.test(trimmed)) textUrl = `https://${textUrl}`
  let url: URL
  try {
    url = new URL(textUrl)
  } catch {
    throw new Error(`Invalid mint URL: ${input.trim()}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Invalid mint URL: ${input.trim()} (a mint address begins with https://)`)
  }
  if (url.username || url.password) throw new Error('Mint URL must not contain a user name or password')
  if (url.search || url.hash) throw new Error('Mint URL must not contain a query or fragment')
  return url
}

function format(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`.replace(/\/+$/, '')
}

/**
 * The one mint-address normaliser: trims, drops trailing slashes, puts "https://" in front of an address
 * without a scheme (the scheme test ignores case), lower-cases scheme and host, drops a default port.
 * Refuses plain "http://" except for loopback and ".onion" hosts.
 */
export function normalizeMintUrl(input: string): string {
  const url = canonicalMintUrl(input)
  if (url.protocol === 'http:' && !allowsPlainHttp(url.hostname)) {
    throw new Error(
      `Refusing the unencrypted mint address ${format(url)}: ecash sent over plain http:// can be read and spent by anyone on the way. Use https://.`,
    )
  }
  return format(url)
}

/** Whether two addresses name the same mint; also for records stored before normalisation existed. */
export function sameMintUrl(a: string, b: string): boolean {
  if (a === b) return true
  const key = (u: string) => {
    try {
      return format(canonicalMintUrl(u))
    } catch {
      return u.trim().replace(/\/+$/, '')
    }
  }
  return key(a) === key(b)
}

/** A mint address short enough for display: at most 29 characters. */
export function shortenUrl(url: string): string {
  let short = url.replace('https://', '').replace('http://', '')
  if (short.length > 26 && short.includes('/')) {
    short = `${short.slice(0, short.indexOf('/') + 1)}...${short.slice(-13)}`
  }
  if (short.length > 26) short = `${short.slice(0, 13)}...${short.slice(-13)}`
  return short
}

/** What merging two records of one mint reads of them. */
export interface MintRecordLike {
  url: string
  keysets?: { id: string }[]
  keys?: { id: string }[]
}

/** The entries of both lists, each id once; the first list's entry wins. */
export function unionById<T extends { id: string }>(first: readonly T[], second: readonly T[]): T[] {
  const ids = new Set(first.map((e) => e.id))
  return [...first, ...second.filter((e) => !ids.has(e.id))]
}

/** One mint known under two records: the first one's fields win, keysets and keys are joined by id. */
export function mergeMintRecord<T extends MintRecordLike>(first: T, second: T): T {
  return {
    ...second,
    ...first,
    keysets: unionById(first.keysets ?? [], second.keysets ?? []) as T['keysets'],
    keys: unionById(first.keys ?? [], second.keys ?? []) as T['keys'],
  }
}
