// A Nostr Wallet Connect client (NIP-47) for tests: it reads a connection link, learns the wallet's
// encryption from its info event, signs and encrypts requests with the link's secret, and reads the
// wallet's answers the way client libraries do: by the request's "e" tag, from the wallet key only.
import { WebSocket } from 'ws'
import { hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import * as nip44 from 'nostr-tools/nip44'
import { SimplePool, useWebSocketImplementation } from 'nostr-tools/pool'
import type { SubCloser } from 'nostr-tools/abstract-pool'

useWebSocketImplementation(WebSocket)

export interface NwcAnswer {
  result_type: string
  result?: Record<string, unknown> | null
  error?: { code: string; message: string } | null
}

export interface WalletLink {
  walletPubkey: string
  secret: string
  relays: string[]
}

/** Reads a "nostr+walletconnect://" link; throws on anything else. */
export function parseWalletLink(link: string): WalletLink {
  const match = /^nostr\+walletconnect:\/\/([0-9a-f]{64})\?(.*)$/.exec(link.trim())
  if (!match) throw new Error('not a wallet-connect link')
  const query = new URLSearchParams(match[2])
  const secret = query.get('secret') ?? ''
  if (!/^[0-9a-f]{64}$/.test(secret)) throw new Error('the link has no secret')
  const relays = query.getAll('relay')
  if (relays.length === 0) throw new Error('the link names no relay')
  return { walletPubkey: match[1], secret, relays }
}

export interface SendOptions {
  /** The scheme to write in: the negotiated one by default; `null` sends no tag (NIP-04, as the first clients did). */
  encryption?: string | null
  createdAt?: number
}

export interface NwcClient {
  /** The scheme chosen from the wallet's info event: NIP-44 when it offers it. */
  encryption: 'nip44_v2' | 'nip04'
  info: Event | undefined
  /** Signs and publishes a request; the answer is collected from then on. */
  send(method: string, params?: Record<string, unknown>, options?: SendOptions): Promise<Event>
  /** Waits for the first answer to a request. */
  answerTo(request: Event, timeoutMs?: number): Promise<NwcAnswer>
  /** Every answer to a request seen so far. */
  answersTo(request: Event): NwcAnswer[]
  /** `send` and `answerTo` in one. */
  ask(method: string, params?: Record<string, unknown>, options?: SendOptions): Promise<NwcAnswer>
  /** Publishes an earlier request again, byte for byte, as a relay or an eavesdropper could. */
  replay(request: Event): Promise<void>
  close(): void
}

const nowS = () => Math.floor(Date.now() / 1000)

/** Connects to the link's wallet; `relays` stands in for the link's own (loopback in tests). */
export async function connectWalletClient(link: WalletLink, options: { relays?: string[] } = {}): Promise<NwcClient> {
  const relays = options.relays ?? link.relays
  const secret = hexToBytes(link.secret)
  const clientPubkey = getPublicKey(secret)
  const pool = new SimplePool()
  const found = await pool.querySync(relays, { kinds: [13194], authors: [link.walletPubkey] }, { maxWait: 3000 })
  const info = found.sort((a, b) => b.created_at - a.created_at)[0]
  const offered = (info?.tags.find((t) => t[0] === 'encryption')?.[1] ?? 'nip04').split(/\s+/)
  const encryption = offered.includes('nip44_v2') ? 'nip44_v2' : 'nip04'

  const schemes = new Map<string, string | null>()
  const answers = new Map<string, Map<string, NwcAnswer>>()
  const waiters = new Set<() => void>()

  function decrypt(scheme: string | null, content: string): string {
    if (scheme === null || scheme === 'nip04') return nip04.decrypt(secret, link.walletPubkey, content)
    return nip44.decrypt(content, nip44.getConversationKey(secret, link.walletPubkey))
  }

  function take(event: Event): void {
    const requestId = event.tags.find((t) => t[0] === 'e')?.[1]
    if (!requestId || !schemes.has(requestId)) return
    if (!event.tags.some((t) => t[0] === 'p' && t[1] === clientPubkey)) return
    const scheme = schemes.get(requestId) ?? null
    // A scheme the wallet does not speak is answered in NIP-44, which every client that tags must know.
    const used = scheme === null || scheme === 'nip04' ? scheme : 'nip44_v2'
    let answer: NwcAnswer
    try {
      answer = JSON.parse(decrypt(used, event.content)) as NwcAnswer
    } catch {
      return
    }
    const byEvent = answers.get(requestId) ?? new Map<string, NwcAnswer>()
    byEvent.set(event.id, answer)
    answers.set(requestId, byEvent)
    for (const wake of [...waiters]) wake()
  }

  // The pool checks signatures; only the wallet key's answers to this client are read.
  const sub: SubCloser = pool.subscribeMany(relays, { kinds: [23195], authors: [link.walletPubkey], '#p': [clientPubkey], since: nowS() - 60 }, { onevent: take })

  async function send(method: string, params: Record<string, unknown> = {}, opts: SendOptions = {}): Promise<Event> {
    const scheme = opts.encryption === undefined ? encryption : opts.encryption
    const text = JSON.stringify({ method, params })
    const content =
      scheme === null || scheme === 'nip04' ? nip04.encrypt(secret, link.walletPubkey, text) : nip44.encrypt(text, nip44.getConversationKey(secret, link.walletPubkey))
    const tags = [['p', link.walletPubkey], ...(scheme === null ? [] : [['encryption', scheme]])]
    const event = finalizeEvent({ kind: 23194, created_at: opts.createdAt ?? nowS(), tags, content }, secret)
    schemes.set(event.id, scheme)
    await Promise.any(pool.publish(relays, event))
    return event
  }

  const answersTo = (request: Event) => [...(answers.get(request.id)?.values() ?? [])]

  function answerTo(request: Event, timeoutMs = 20_000): Promise<NwcAnswer> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const first = answersTo(request)[0]
        if (!first) return false
        waiters.delete(wake)
        clearTimeout(timer)
        resolve(first)
        return true
      }
      const wake = () => void check()
      const timer = setTimeout(() => {
        waiters.delete(wake)
        reject(new Error(`no answer to ${request.id}`))
      }, timeoutMs)
      waiters.add(wake)
      check()
    })
  }

  return {
    encryption,
    info,
    send,
    answerTo,
    answersTo,
    ask: async (method, params, opts) => answerTo(await send(method, params, opts)),
    replay: async (request) => {
      await Promise.any(pool.publish(relays, request))
    },
    close: () => {
      sub.close()
      setTimeout(() => pool.destroy(), 0)
    },
  }
}
