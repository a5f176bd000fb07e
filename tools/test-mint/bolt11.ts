// BOLT 11 invoice encoding for the fake Lightning network: real strings, signed by a test node key,
// so every decoder the wallet uses accepts them.
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32, hex } from '@scure/base'

/** Private key of the fake network's node. A test tool only: never holds real funds. */
export const TEST_NODE_KEY = hexToBytes('7ec0bd6ab1a6c0e9f6d4e05d3a2b1f6e8c9d0a1b2c3d4e5f60718293a4b5c6d7')

/** var_onion_optin required (8), payment_secret required (14), basic_mpp optional (17): what nodes send today. */
export const DEFAULT_FEATURE_BITS = [8, 14, 17] as const

const MSAT_PER_BTC = 100_000_000_000n
const MAX_MSAT = 21_000_000n * MSAT_PER_BTC
// Largest multiplier first, so the shortest amount form wins.
const MULTIPLIERS: [string, bigint][] = [
  ['', MSAT_PER_BTC],
  ['m', 100_000_000n],
  ['u', 100_000n],
  ['n', 100n],
]
const SIGNATURE_WORDS = 104
const MAX_FIELD_WORDS = 1023

const TAG = {
  paymentHash: 1,
  expiry: 6,
  description: 13,
  paymentSecret: 16,
  payee: 19,
  descriptionHash: 23,
  minFinalCltvExpiry: 24,
  features: 5,
} as const

export interface Bolt11Fields {
  /** Omitted or null: an amountless invoice. */
  amountMsat?: bigint | null
  /** Unix seconds. */
  timestamp: number
  paymentHash: Uint8Array
  paymentSecret?: Uint8Array
  /** Exactly one of description and descriptionHash is written; description wins if both are given. */
  description?: string
  descriptionHash?: Uint8Array
  expirySec?: number
  minFinalCltvExpiry?: number
  featureBits?: readonly number[]
  /** Writes the payee field with this compressed key (33 bytes); without it the key is only in the signature. */
  payee?: Uint8Array
}

export function amountToHrp(amountMsat: bigint): string {
  if (amountMsat <= 0n || amountMsat > MAX_MSAT) throw new Error(`Invoice amount out of range: ${amountMsat} msat`)
  for (const [letter, msat] of MULTIPLIERS) {
    if (amountMsat % msat === 0n) return `${amountMsat / msat}${letter}`
  }
  // One msat is ten pico-bitcoin.
  return `${amountMsat * 10n}p`
}

/** Encode and sign an invoice on the "bitcoin" chain (hrp lnbc). */
export function encodeBolt11(fields: Bolt11Fields, nodeKey: Uint8Array = TEST_NODE_KEY): string {
  const hrp = 'lnbc' + (fields.amountMsat == null ? '' : amountToHrp(fields.amountMsat))
  if (!Number.isSafeInteger(fields.timestamp) || fields.timestamp < 0 || fields.timestamp >= 2 ** 35) {
    throw new Error(`Invoice timestamp out of range: ${fields.timestamp}`)
  }
  const words: number[] = [...uintToWords(fields.timestamp, 7)]
  words.push(...tag(TAG.paymentHash, hash32(fields.paymentHash, 'payment hash')))
  if (fields.paymentSecret) words.push(...tag(TAG.paymentSecret, hash32(fields.paymentSecret, 'payment secret')))
  if (fields.description !== undefined || !fields.descriptionHash) {
    words.push(...tag(TAG.description, bech32.toWords(utf8ToBytes(fields.description ?? ''))))
  } else {
    words.push(...tag(TAG.descriptionHash, hash32(fields.descriptionHash, 'description hash')))
  }
  if (fields.expirySec !== undefined) words.push(...tag(TAG.expiry, uintToWords(positive(fields.expirySec, 'expiry'))))
  if (fields.minFinalCltvExpiry !== undefined) {
    words.push(...tag(TAG.minFinalCltvExpiry, uintToWords(positive(fields.minFinalCltvExpiry, 'min_final_cltv_expiry'))))
  }
  if (fields.featureBits?.length) words.push(...tag(TAG.features, featureWords(fields.featureBits)))
  if (fields.payee) {
    if (fields.payee.length !== 33) throw new Error('Invoice payee must be a 33-byte compressed key')
    words.push(...tag(TAG.payee, bech32.toWords(fields.payee)))
  }

  const recovered = secp256k1.sign(signingHash(hrp, words), nodeKey, { prehash: false, format: 'recovered' })
  // noble puts the recovery id first; BOLT 11 wants r || s || recovery id.
  const signature = concatBytes(recovered.subarray(1), recovered.subarray(0, 1))
  return bech32.encode(hrp, [...words, ...bech32.toWords(signature)], false)
}

/**
 * Public key (hex, compressed) of the node that signed an invoice, recovered from its signature.
 * Throws if the string is not bech32, the signature cannot be recovered, or an explicit payee
 * field names another key.
 */
export function bolt11Payee(invoice: string): string {
  const { prefix, words } = bech32.decode(invoice.toLowerCase(), false)
  if (words.length < SIGNATURE_WORDS + 7) throw new Error('Invoice too short')
  const data = words.slice(0, -SIGNATURE_WORDS)
  const signature = bech32.fromWords(words.slice(-SIGNATURE_WORDS))
  const recovery = signature[64]
  if (recovery > 3) throw new Error('Invalid invoice signature recovery id')
  const payee = secp256k1.Signature.fromBytes(signature.subarray(0, 64), 'compact')
    .addRecoveryBit(recovery)
    .recoverPublicKey(signingHash(prefix, data))
    .toHex(true)
  const stated = payeeField(data)
  if (stated !== undefined && stated !== payee) throw new Error('Invoice signature does not match its payee')
  return payee
}

function payeeField(data: number[]): string | undefined {
  for (let i = 7; i + 3 <= data.length; ) {
    const length = (data[i + 1] << 5) | data[i + 2]
    if (data[i] === TAG.payee && length === 53) return hex.encode(bech32.fromWords(data.slice(i + 3, i + 3 + length)))
    i += 3 + length
  }
  return undefined
}

/** sha256 over the hrp bytes and the data words packed into bytes, zero-padded to a whole byte. */
function signingHash(hrp: string, words: number[]): Uint8Array {
  return sha256(concatBytes(utf8ToBytes(hrp), packWords(words)))
}

function packWords(words: number[]): Uint8Array {
  const bytes = new Uint8Array(Math.ceil((words.length * 5) / 8))
  let acc = 0
  let bits = 0
  let at = 0
  for (const word of words) {
    acc = ((acc << 5) | word) & 0xfff
    bits += 5
    if (bits >= 8) {
      bits -= 8
      bytes[at++] = (acc >> bits) & 0xff
    }
  }
  if (bits > 0) bytes[at] = (acc << (8 - bits)) & 0xff
  return bytes
}

function tag(code: number, data: number[]): number[] {
  if (data.length > MAX_FIELD_WORDS) throw new Error(`Invoice field ${code} too long (${data.length} words)`)
  return [code, data.length >> 5, data.length & 31, ...data]
}

/** Big-endian base-32 digits, minimal unless a fixed width is asked for. */
function uintToWords(value: number, width?: number): number[] {
  const words: number[] = []
  for (let v = value; v > 0; v = Math.floor(v / 32)) words.unshift(v % 32)
  while (width !== undefined && words.length < width) words.unshift(0)
  return words
}

function featureWords(bits: readonly number[]): number[] {
  if (bits.some((bit) => !Number.isSafeInteger(bit) || bit < 0)) throw new Error(`Invalid feature bits: ${bits.join(',')}`)
  const words = new Array<number>(Math.floor(Math.max(...bits) / 5) + 1).fill(0)
  for (const bit of bits) words[words.length - 1 - Math.floor(bit / 5)] |= 1 << bit % 5
  return words
}

function hash32(bytes: Uint8Array, name: string): number[] {
  if (bytes.length !== 32) throw new Error(`Invoice ${name} must be 32 bytes`)
  return bech32.toWords(bytes)
}

function positive(value: number, name: string): number {
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`Invoice ${name} must be a positive integer`)
  return value
}
