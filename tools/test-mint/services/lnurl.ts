// A fake LNURL-pay service: LUD-06 pay requests behind a bech32 "lnurl1…" link, LUD-16 Lightning
// addresses ("/.well-known/lnurlp/<name>"), and a callback that issues real invoices on the fake network
// committing to SHA-256 of the metadata. Fault switches make it misbehave the ways a wallet must catch.
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { sharedNetwork } from '../network'
import type { FakeNetwork } from '../network-types'
import { json, pathSegment, serve, type Answer, type RequestLogEntry } from './serve'

export interface LnurlUser {
  /** msat */
  minSendable?: number
  /** msat */
  maxSendable?: number
  description?: string
  /** Longest comment accepted (LUD-12); 0 accepts none. */
  commentAllowed?: number
}

/**
 * - "error": the callback answers {status: "ERROR", reason}.
 * - "payRequestError": the pay request itself answers {status: "ERROR", reason}.
 * - "wrongAmount": the invoice asks 1000 msat more than was asked for.
 * - "wrongDescriptionHash": the invoice commits to the hash of another text.
 */
export type LnurlFault = 'error' | 'payRequestError' | 'wrongAmount' | 'wrongDescriptionHash'

export interface IssuedInvoice {
  name: string
  /** What the wallet asked for, msat. */
  amountMsat: bigint
  comment?: string
  bolt11: string
}

export interface LnurlServiceOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  network?: FakeNetwork
  /** The names served; by default one, "alice". */
  users?: Record<string, LnurlUser>
}

export interface LnurlService {
  /** "http://127.0.0.1:<port>" */
  url: string
  port: number
  /** "<host>:<port>", the domain part of the Lightning addresses served. */
  domain: string
  lightningAddress(name: string): string
  /** The LUD-06 link of a name's pay request: bech32 "LNURL1…" of its address, upper case. */
  lnurl(name: string): string
  /** The metadata text a name's invoices commit to. */
  metadata(name: string): string
  setUser(name: string, user?: LnurlUser): void
  /** Every request answers with this fault until it is cleared with null. */
  setFault(fault: LnurlFault | null, reason?: string): void
  issued(): IssuedInvoice[]
  /** Back to the configured users, no fault, empty logs. */
  reset(): void
  requests(): RequestLogEntry[]
  close(): Promise<void>
}

const DEFAULT_USER: Required<LnurlUser> = {
  minSendable: 1_000,
  maxSendable: 100_000_000_000,
  description: '',
  commentAllowed: 255,
}

const BECH32_LIMIT = 2000

export function encodeLnurl(url: string): string {
  return bech32.encode('lnurl', bech32.toWords(utf8ToBytes(url)), BECH32_LIMIT).toUpperCase()
}

const lnurlError = (reason: string, status = 200): Answer => json({ status: 'ERROR', reason }, status)

export async function startLnurlService(opts: LnurlServiceOptions = {}): Promise<LnurlService> {
  const network = opts.network ?? sharedNetwork
  const configured = opts.users ?? { alice: {} }
  let users = new Map<string, Required<LnurlUser>>()
  let fault: { kind: LnurlFault; reason: string } | null = null
  const issued: IssuedInvoice[] = []
  let origin = ''
  let domain = ''

  function resetUsers(): void {
    users = new Map(Object.entries(configured).map(([name, user]) => [name, { ...DEFAULT_USER, ...user }]))
  }
  resetUsers()

  function metadataOf(name: string): string {
    const user = users.get(name)
    const text = user?.description || `Payment to ${name}@${domain}`
    return JSON.stringify([
      ['text/plain', text],
      ['text/identifier', `${name}@${domain}`],
    ])
  }

  function payRequest(name: string): Answer {
    const user = users.get(name)
    if (!user) return lnurlError(`Unknown user ${name}`, 404)
    if (fault?.kind === 'payRequestError') return lnurlError(fault.reason)
    return json({
      tag: 'payRequest',
      callback: `${origin}/lnurlp/${encodeURIComponent(name)}/callback`,
      minSendable: user.minSendable,
      maxSendable: user.maxSendable,
      metadata: metadataOf(name),
      commentAllowed: user.commentAllowed,
    })
  }

  function callback(name: string, query: URLSearchParams): Answer {
    const user = users.get(name)
    if (!user) return lnurlError(`Unknown user ${name}`, 404)
    if (fault?.kind === 'error') return lnurlError(fault.reason)
    const amountText = query.get('amount') ?? ''
    if (!/^[1-9][0-9]{0,17}$/.test(amountText)) return lnurlError('Amount must be a whole number of msat')
    const amountMsat = BigInt(amountText)
    if (amountMsat < BigInt(user.minSendable) || amountMsat > BigInt(user.maxSendable)) {
      return lnurlError(`Amount must be between ${user.minSendable} and ${user.maxSendable} msat`)
    }
    const comment = query.get('comment') ?? undefined
    if (comment !== undefined && comment.length > user.commentAllowed) {
      return lnurlError(`Comment longer than ${user.commentAllowed} characters`)
    }
    const committed = fault?.kind === 'wrongDescriptionHash' ? `${metadataOf(name)} ` : metadataOf(name)
    const invoice = network.createInvoice({
      amountMsat: fault?.kind === 'wrongAmount' ? amountMsat + 1_000n : amountMsat,
      descriptionHash: sha256(utf8ToBytes(committed)),
    })
    issued.push({ name, amountMsat, ...(comment === undefined ? {} : { comment }), bolt11: invoice.bolt11 })
    return json({ pr: invoice.bolt11, routes: [] })
  }

  const service = await serve({
    port: opts.port,
    host: opts.host,
    name: 'lnurl',
    handle(path, query) {
      const parts = path.split('/').slice(1)
      if (parts.length === 3 && parts[0] === '.well-known' && parts[1] === 'lnurlp') {
        const name = pathSegment(parts[2])
        return name === null ? lnurlError('Invalid name', 400) : payRequest(name)
      }
      if (parts[0] === 'lnurlp' && (parts.length === 2 || (parts.length === 3 && parts[2] === 'callback'))) {
        const name = pathSegment(parts[1])
        if (name === null) return lnurlError('Invalid name', 400)
        return parts.length === 2 ? payRequest(name) : callback(name, query)
      }
      return lnurlError('Not found', 404)
    },
  })
  origin = service.origin
  domain = new URL(origin).host

  return {
    url: origin,
    port: service.port,
    domain,
    lightningAddress: (name) => `${name}@${domain}`,
    lnurl: (name) => encodeLnurl(`${origin}/lnurlp/${encodeURIComponent(name)}`),
    metadata: metadataOf,
    setUser(name, user = {}) {
      users.set(name, { ...DEFAULT_USER, ...user })
    },
    setFault(kind, reason = 'Service unavailable') {
      fault = kind === null ? null : { kind, reason }
    },
    issued: () => issued.map((entry) => ({ ...entry })),
    reset() {
      resetUsers()
      fault = null
      issued.splice(0)
      service.clearRequests()
    },
    requests: service.requests,
    close: service.close,
  }
}
