// Public keys that ecash may be locked to, written as hex or as an npub.
import { secp256k1 } from '@noble/curves/secp256k1.js'
import * as nip19 from 'nostr-tools/nip19'

/** An "npub1…" text as "02" and its 64 hex digits; any other text unchanged. Throws on an npub that does not decode. */
export function maybeConvertNpub(key: string): string {
  if (!key.startsWith('npub1')) return key
  let decoded: ReturnType<typeof nip19.decode>
  try {
    decoded = nip19.decode(key)
  } catch {
    throw new Error('Invalid npub')
  }
  return decoded.type === 'npub' && decoded.data.length === 64 ? `02${decoded.data}` : key
}

/** Only a real compressed secp256k1 point: ecash locked to anything else could never be spent. */
export function isValidPubkey(key: string): boolean {
  const hex = maybeConvertNpub(key)
  if (!/^0[23][0-9a-f]{64}$/i.test(hex)) return false
  try {
    secp256k1.Point.fromHex(hex)
    return true
  } catch {
    return false
  }
}
