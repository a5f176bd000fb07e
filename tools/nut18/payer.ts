// Someone paying the wallet over Nostr, for tests: sends payment payloads, plain texts and NIP-04
// messages to a public key, and can send the malformed messages a wallet must drop.
import { WebSocket } from 'ws'
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { SimplePool, useWebSocketImplementation } from 'nostr-tools/pool'

useWebSocketImplementation(WebSocket)

const now = () => Math.floor(Date.now() / 1000)

export interface WrapOptions {
  /** created_at of the wrap; now when absent. */
  createdAt?: number
  /** The seal's signature is spoiled after signing. */
  badSealSignature?: boolean
  /** The rumor names this author instead of the seal's. */
  rumorAuthor?: string
  /** Kind of the rumor; 14 when absent. */
  rumorKind?: number
}

/** A NIP-17 gift wrap of `text` from `senderKey` to `recipient`. */
export function giftWrapFor(senderKey: Uint8Array, recipient: string, text: string, options: WrapOptions = {}): Event {
  const rumor = {
    kind: options.rumorKind ?? 14,
    content: text,
    tags: [['p', recipient]],
    created_at: now(),
    pubkey: options.rumorAuthor ?? getPublicKey(senderKey),
  }
  const rumorWithId = { ...rumor, id: getEventHash(rumor) }
  const seal = finalizeEvent(
    { kind: 13, tags: [], content: nip44.encrypt(JSON.stringify(rumorWithId), nip44.utils.getConversationKey(senderKey, recipient)), created_at: now() },
    senderKey,
  )
  const sealJson = { ...seal, sig: options.badSealSignature ? seal.sig.replace(/.$/, seal.sig.endsWith('0') ? '1' : '0') : seal.sig }
  const throwAway = generateSecretKey()
  return finalizeEvent(
    {
      kind: 1059,
      tags: [['p', recipient]],
      content: nip44.encrypt(JSON.stringify(sealJson), nip44.utils.getConversationKey(throwAway, recipient)),
      created_at: options.createdAt ?? now(),
    },
    throwAway,
  )
}

/** A NIP-04 message of `text` to `recipient` from a throw-away key. */
export function nip04MessageFor(recipient: string, text: string): Event {
  const key = generateSecretKey()
  return finalizeEvent({ kind: 4, tags: [['p', recipient]], content: nip04.encrypt(key, recipient, text), created_at: now() }, key)
}

export function startPayer(relays: string[]) {
  const key = generateSecretKey()
  const pool = new SimplePool()
  const publish = async (event: Event, to = relays) => {
    await Promise.any(pool.publish(to, event))
  }
  return {
    pubkey: getPublicKey(key),
    publish,
    sendNip17: (recipient: string, text: string, options?: WrapOptions) => publish(giftWrapFor(key, recipient, text, options)),
    sendNip04: (recipient: string, text: string) => publish(nip04MessageFor(recipient, text)),
    giftWrap: (recipient: string, text: string, options?: WrapOptions) => giftWrapFor(key, recipient, text, options),
    close: () => pool.destroy(),
  }
}
