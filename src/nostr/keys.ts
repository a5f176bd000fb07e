// The small rules under the wallet's Nostr identity and its messages, kept apart from the store so
// they can be checked one by one.
import { bytesToHex } from '@noble/hashes/utils.js'
import { getPublicKey, verifyEvent, type Event, type EventTemplate } from 'nostr-tools/pure'
import { isSafeNumber, parse, stringify } from 'lossless-json'

const TWO_DAYS_S = 172_800

/** The seed-derived key pair: the first 32 bytes of the BIP-39 seed as the secp256k1 private key. */
export function seedKeyPair(seed: Uint8Array): { privateKeyHex: string; publicKeyHex: string } {
  if (seed.length < 32) throw new Error('The wallet has no seed phrase yet')
  const privateKey = seed.slice(0, 32)
  return { privateKeyHex: bytesToHex(privateKey), publicKeyHex: getPublicKey(privateKey) }
}

/** Now minus a whole number of seconds drawn uniformly from 0 up to (not including) two days. */
export function randomTimeUpTo2DaysInThePast(now = Math.floor(Date.now() / 1000)): number {
  const draw = new Uint32Array(1)
  // Rejection keeps the draw uniform: 2^32 is no multiple of the range.
  const limit = Math.floor(0x1_0000_0000 / TWO_DAYS_S) * TWO_DAYS_S
  do crypto.getRandomValues(draw)
  while (draw[0] >= limit)
  return now - (draw[0] % TWO_DAYS_S)
}

/** Checks the signature itself: nostr-tools caches a "verified" mark on event objects, which a copy carries along. */
export function verifiesAfresh(event: Event): boolean {
  const { id, pubkey, created_at, kind, tags, content, sig } = event
  return verifyEvent({ id, pubkey, created_at, kind, tags, content, sig })
}

/**
 * An event handed back by a signer outside the wallet (extension or remote) is used only when it
 * verifies, names its author and is the event that was asked for.
 */
export function checkSignedEvent(asked: EventTemplate, signed: unknown, expectedPubkey?: string): Event {
  const event = signed as Event | null
  const same =
    !!event &&
    typeof event.pubkey === 'string' &&
    event.kind === asked.kind &&
    event.content === asked.content &&
    event.created_at === asked.created_at &&
    JSON.stringify(event.tags) === JSON.stringify(asked.tags)
  if (!same || !verifiesAfresh(event)) throw new Error('The signer returned an event that does not match what was asked')
  if (expectedPubkey && event.pubkey !== expectedPubkey) throw new Error('The signer signed with another key')
  return event
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

// -------------------------------------------------------------------------------------------------
// Payment payloads: JSON whose amounts are integers of any size.

export interface PayloadProof {
  id: string
  amount: bigint
  secret: string
  C: string
  dleq?: unknown
  p2pk_e?: string
  witness?: unknown
}

export interface PaymentRequestPayload {
  id?: string
  mint: string
  unit: string
  proofs: PayloadProof[]
}

const exactNumber = (text: string): number | bigint => (isSafeNumber(text) ? Number(text) : BigInt(text))

/** Parses JSON text with exact integers; throws on text that is not JSON. */
export function parseExactJson(text: string): unknown {
  return parse(text, null, exactNumber)
}

/** Writes a payload in its field order, proofs in the wallet's stored form, amounts as plain integers. */
export function encodePaymentPayload(payload: {
  id?: string
  mint: string
  unit: string
  proofs: readonly { id: string; amount: unknown; secret: string; C: string; dleq?: unknown; p2pk_e?: string; witness?: unknown }[]
}): string {
  const proofs = payload.proofs.map((p) => ({
    id: p.id,
    secret: p.secret,
    C: p.C,
    ...(p.dleq !== undefined ? { dleq: p.dleq } : {}),
    ...(p.p2pk_e !== undefined ? { p2pk_e: p.p2pk_e } : {}),
    ...(p.witness !== undefined ? { witness: p.witness } : {}),
    amount: BigInt(String(p.amount)),
    reserved: false,
  }))
  const body = { ...(payload.id !== undefined ? { id: payload.id } : {}), mint: payload.mint, unit: payload.unit, proofs }
  return stringify(body) as string
}

/** The payload a message carries, or null when the value is not one. */
export function readPaymentPayload(value: unknown): PaymentRequestPayload | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  if (typeof v.mint !== 'string' || !Array.isArray(v.proofs) || v.proofs.length === 0) return null
  const proofs: PayloadProof[] = []
  for (const raw of v.proofs as Record<string, unknown>[]) {
    if (!raw || typeof raw.id !== 'string' || typeof raw.secret !== 'string' || typeof raw.C !== 'string') return null
    if (typeof raw.amount !== 'number' && typeof raw.amount !== 'bigint') return null
    const amount = BigInt(raw.amount)
    if (amount <= 0n) return null
    proofs.push({
      id: raw.id,
      amount,
      secret: raw.secret,
      C: raw.C,
      ...(raw.dleq !== undefined ? { dleq: raw.dleq } : {}),
      ...(typeof raw.p2pk_e === 'string' ? { p2pk_e: raw.p2pk_e } : {}),
      ...(raw.witness !== undefined ? { witness: raw.witness } : {}),
    })
  }
  return {
    ...(typeof v.id === 'string' ? { id: v.id } : {}),
    mint: v.mint,
    unit: typeof v.unit === 'string' ? v.unit : '',
    proofs,
  }
}

/** The words of a text that are ecash tokens. */
export function tokenWords(text: string): string[] {
  return text.split(' ').filter((w) => w.startsWith('cashuA') || w.startsWith('cashuB'))
}
