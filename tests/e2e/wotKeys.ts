// Keys the end-to-end build takes as its preset web-of-trust keys; the tests hold their private keys and
// sign the presets' follow lists with them.
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { getPublicKey } from 'nostr-tools/pure'

export const WOT_PRESET_COUNT = 7

export function presetWotSecretKey(index: number): Uint8Array {
  return sha256(utf8ToBytes(`e2e web of trust preset ${index}`))
}

export function presetWotPubkeys(): string[] {
  return Array.from({ length: WOT_PRESET_COUNT }, (_, i) => getPublicKey(presetWotSecretKey(i)))
}
