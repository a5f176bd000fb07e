// The user's savings addresses (BIP-84 receiving addresses of the seed phrase) and the test for an
// outside mainnet address.
import { HDKey } from '@scure/bip32'
import { bech32, bech32m } from '@scure/base'
import { mnemonicToSeedSync } from '@scure/bip39'
import { ripemd160 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'

export const SAVINGS_ACCOUNT_PATH = "m/84'/0'/0'"
/**
 * Indices from 2 ** 31 up are reserved for hardened derivation in BIP-32, so this is the last
 * plain child.
 */
const MAX_INDEX = 2 ** 31 - 1
const BECH32_LIMIT = 90
const BASE58_ADDRESS = /^[13][1-9A-HJ-NP-Za-km-z]{25,34}$/

/**
 * The coder throws on a bad checksum. Turning that into undefined lets the caller try the same
 * text with the other coder.
 */
function witnessOf(text: string, coder: typeof bech32): { version: number; payload: number } | undefined {
  try {
    const { prefix, words } = coder.decode(text as `${string}1${string}`, BECH32_LIMIT)
    if (prefix !== 'bc' || words.length < 1) return undefined
    // The first 5-bit word is the version; the rest regroup into bytes, so 32 words give a 20-byte
    // payload and 52 words give 32.
    return { version: words[0], payload: coder.fromWords(words.slice(1)).length }
  } catch {
    return undefined
  }
}

export function isMainnetAddress(text: string | null | undefined): boolean {
  const trimmed = String(text ?? '').trim()
  if (trimmed.slice(0, 3).toLowerCase() === 'bc1') {
    // Bech32 allows all lower or all upper case, but not a mix.
    if (trimmed !== trimmed.toLowerCase() && trimmed !== trimmed.toUpperCase()) return false
    const lower = trimmed.toLowerCase()
    const v0 = witnessOf(lower, bech32)
    // Version 0 is checked with bech32 and has just two payload sizes. Versions 1 to 16 use the
    // bech32m checksum and may carry 2 to 40 bytes.
    if (v0 && v0.version === 0 && (v0.payload === 20 || v0.payload === 32)) return true
    const v1 = witnessOf(lower, bech32m)
    return !!v1 && v1.version >= 1 && v1.version <= 16 && v1.payload >= 2 && v1.payload <= 40
  }
  return BASE58_ADDRESS.test(trimmed)
}

/** The phrase is not checked against the word list: any 12 words an on-chain wallet would take. */
export function savingsAccountKey(phrase: string): HDKey {
  // Null becomes an empty text, which splits into one empty word and so fails the count below.
  const words = String(phrase ?? '').trim().toLowerCase().split(/\s+/)
  if (words.length < 12) throw new Error('no seed phrase')
  return HDKey.fromMasterSeed(mnemonicToSeedSync(words.join(' '))).derive(SAVINGS_ACCOUNT_PATH)
}

export function p2wpkhAddress(publicKey: Uint8Array): string {
  const hash = ripemd160(sha256(publicKey))
  // The version word 0 goes in front after the conversion, because it is a 5-bit word of its own
  // and not part of the hash bytes.
  return bech32.encode('bc', [0, ...bech32.toWords(hash)])
}

function addressOf(chain: HDKey, index: number): string {
  const key = chain.deriveChild(index).publicKey
  if (!key) throw new Error('derivation failed')
  return p2wpkhAddress(key)
}

function receivingChain(phrase: string): HDKey {
  return savingsAccountKey(phrase).deriveChild(0)
}

export function savingsAddressAt(phrase: string, index: number): string {
  if (!Number.isInteger(index) || index < 0 || index > MAX_INDEX) throw new Error('bad address index')
  return addressOf(receivingChain(phrase), index)
}

export function savingsAddresses(phrase: string, count: number, start = 0): string[] {
  // The seed is stretched once for the whole list, as that is the slow step. With start 2 and
  // count 3 the loop yields indices 2, 3 and 4.
  const chain = receivingChain(phrase)
  const addresses: string[] = []
  for (let index = start; index < start + count; index++) addresses.push(addressOf(chain, index))
  return addresses
}
