// A NIP-46 remote signer on our own relay, for tests: it holds a user key other than its own,
// answers connect, get_public_key, sign_event and ping, and has switches for the faults a wallet
// must refuse or survive. As real signers do, it takes its connect secret once and then answers only
// the client key that connected with it.
import { WebSocket } from 'ws'
import { bytesToHex } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, type Event, type EventTemplate } from 'nostr-tools/pure'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { SimplePool, useWebSocketImplementation } from 'nostr-tools/pool'

useWebSocketImplementation(WebSocket)

const NOSTR_CONNECT = 24133

export interface SignerSwitches {
  /** Asks for authorisation at this address before answering sign_event; `approve()` lets the answer go. */
  authUrl: string
  /** Never answers. */
  silent: boolean
  /** Signs with a key other than the user's. */
  signWithOtherKey: boolean
}

export interface RemoteSigner {
  bunkerUrl: string
  signerPubkey: string
  userPubkey: string
  switches: SignerSwitches
  /** Methods asked for, in order. */
  requests: string[]
  /** Client keys with a session, in the order they connected. */
  clients(): string[]
  /** Drops every session, as when the user revokes the app at the signer. */
  forgetClients(): void
  /** Lets held answers go once the user approved at the auth address. */
  approve(): void
  close(): void
}

export function startRemoteSigner(options: { relays: string[]; userKey?: Uint8Array; secret?: string; switches?: Partial<SignerSwitches> }): RemoteSigner {
  const signerKey = generateSecretKey()
  const userKey = options.userKey ?? generateSecretKey()
  const otherKey = generateSecretKey()
  const signerPubkey = getPublicKey(signerKey)
  const secret = options.secret ?? bytesToHex(generateSecretKey()).slice(0, 16)
  const switches: SignerSwitches = { authUrl: '', silent: false, signWithOtherKey: false, ...options.switches }
  const pool = new SimplePool()
  const requests: string[] = []
  const held: (() => void)[] = []
  const sessions = new Set<string>()
  let secretUsed = false
  let approved = false

  function answer(client: string, body: Record<string, unknown>): void {
    const content = nip44.encrypt(JSON.stringify(body), nip44.utils.getConversationKey(signerKey, client))
    const event = finalizeEvent({ kind: NOSTR_CONNECT, tags: [['p', client]], content, created_at: Math.floor(Date.now() / 1000) }, signerKey)
    Promise.any(pool.publish(options.relays, event)).catch(() => undefined)
  }

  function connect(client: string, params: string[]): { result?: string; error?: string } {
    if (params[0] !== signerPubkey) return { error: 'connect names another remote signer' }
    if (!params[1]) return sessions.has(client) ? { result: 'ack' } : { error: 'a connect secret is required' }
    if (params[1] !== secret) return { error: 'unknown secret' }
    if (secretUsed) return { error: 'secret already used' }
    secretUsed = true
    sessions.add(client)
    return { result: 'ack' }
  }

  function result(client: string, method: string, params: string[]): { result?: string; error?: string } {
    if (method === 'connect') return connect(client, params)
    if (!sessions.has(client)) return { error: 'unauthorized: this client is not connected' }
    switch (method) {
      case 'get_public_key':
        return { result: getPublicKey(userKey) }
      case 'ping':
        return { result: 'pong' }
      case 'sign_event': {
        const template = JSON.parse(params[0]) as EventTemplate
        return { result: JSON.stringify(finalizeEvent({ ...template }, switches.signWithOtherKey ? otherKey : userKey)) }
      }
      default:
        return { error: `unsupported method ${method}` }
    }
  }

  function onRequest(event: Event): void {
    let request: { id: string; method: string; params: string[] }
    try {
      request = JSON.parse(nip44.decrypt(event.content, nip44.utils.getConversationKey(signerKey, event.pubkey)))
    } catch {
      return
    }
    requests.push(request.method)
    if (switches.silent) return
    const send = () => answer(event.pubkey, { id: request.id, ...result(event.pubkey, request.method, request.params ?? []) })
    if (switches.authUrl && request.method === 'sign_event' && !approved) {
      answer(event.pubkey, { id: request.id, result: 'auth_url', error: switches.authUrl })
      held.push(send)
      return
    }
    send()
  }

  const sub = pool.subscribe(options.relays, { kinds: [NOSTR_CONNECT], '#p': [signerPubkey] }, { onevent: onRequest })
  const relayParams = options.relays.map((r) => 'relay=' + encodeURIComponent(r)).join('&')
  return {
    bunkerUrl: `bunker://${signerPubkey}?${relayParams}&secret=${secret}`,
    signerPubkey,
    userPubkey: getPublicKey(userKey),
    switches,
    requests,
    clients: () => [...sessions],
    forgetClients: () => sessions.clear(),
    approve: () => {
      approved = true
      for (const send of held.splice(0)) send()
    },
    close: () => {
      sub.close()
      pool.destroy()
    },
  }
}
