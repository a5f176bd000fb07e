// Signed Nostr events for the end-to-end tests: the wallet's own seed key, named strangers, the preset
// web-of-trust keys of the end-to-end build, mint reviews and mint announcements.
import { mnemonicToSeedSync } from '@scure/bip39'
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, getPublicKey, type Event } from 'nostr-tools/pure'
import { presetWotSecretKey } from './wotKeys'

export const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/** The seed signer's key of `PHRASE`: the first 32 bytes of its seed. */
export const SEED_SECRET = mnemonicToSeedSync(PHRASE).slice(0, 32)
export const SEED_PUBKEY = getPublicKey(SEED_SECRET)

const named = (name: string) => sha256(utf8ToBytes(`e2e nostr user ${name}`))
export const pubkeyOf = (name: string) => getPublicKey(named(name))

type Signer = string | Uint8Array | { preset: number }
function secretOf(who: Signer): Uint8Array {
  if (typeof who === 'string') return named(who)
  if (who instanceof Uint8Array) return who
  return presetWotSecretKey(who.preset)
}

const now = () => Math.floor(Date.now() / 1000)

export function signed(who: Signer, kind: number, content: string, tags: string[][] = [], ageSeconds = 0): Event {
  return finalizeEvent({ kind, content, tags, created_at: now() - ageSeconds }, secretOf(who))
}

export function profile(who: Signer, fields: Record<string, string>): Event {
  return signed(who, 0, JSON.stringify(fields))
}

export function follows(who: Signer, keys: string[]): Event {
  return signed(who, 3, '', keys.map((k) => ['p', k]))
}

/** Reviews are addressable by their "d" tag: one per author and mint, as the relay keeps them. */
export function review(who: Signer, mintUrl: string, content: string, ageSeconds = 0): Event {
  return signed(who, 38000, content, [['k', '38172'], ['u', mintUrl, 'cashu'], ['d', mintUrl]], ageSeconds)
}

export function announcement(who: Signer, mintUrl: string, d: string): Event {
  return signed(who, 38172, '', [['d', d], ['u', mintUrl], ['k', '38000']])
}
