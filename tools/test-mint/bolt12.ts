// BOLT 12 offer encoding for the fake Lightning network: a TLV stream written as bech32 words
// without a checksum, the form "lno1…" that wallets and decoders read.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'

const BECH32_CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l'
const MAX_U64 = 2n ** 64n - 1n

const TLV = {
  metadata: 4n,
  amount: 8n,
  description: 10n,
  issuerId: 22n,
} as const

export interface OfferFields {
  /** Omitted or null: the payer chooses the amount. */
  amountMsat?: bigint | null
  description?: string
  /** Compressed public key (33 bytes) of the issuing node. */
  issuerId: Uint8Array
  /** Opaque bytes for the issuer; also what keeps two otherwise equal offers apart. */
  metadata?: Uint8Array
}

export interface EncodedOffer {
  offer: string
  /** Hex sha256 of the TLV stream. */
  offerId: string
}

export function encodeOffer(fields: OfferFields): EncodedOffer {
  if (fields.issuerId.length !== 33) throw new Error('Offer issuer id must be a 33-byte public key')
  const records: [bigint, Uint8Array][] = []
  if (fields.metadata) records.push([TLV.metadata, fields.metadata])
  if (fields.amountMsat != null) {
    if (fields.amountMsat <= 0n || fields.amountMsat > MAX_U64) {
      throw new Error(`Offer amount out of range: ${fields.amountMsat} msat`)
    }
    records.push([TLV.amount, truncatedUint(fields.amountMsat)])
  }
  // An offer with an amount must carry a description, even an empty one.
  records.push([TLV.description, utf8ToBytes(fields.description ?? '')])
  records.push([TLV.issuerId, fields.issuerId])

  const stream = concatBytes(...records.map(([type, value]) => concatBytes(bigSize(type), bigSize(BigInt(value.length)), value)))
  const data = bech32
    .toWords(stream)
    .map((word) => BECH32_CHARSET[word])
    .join('')
  return { offer: `lno1${data}`, offerId: bytesToHex(sha256(stream)) }
}

/** Offers may be split with "+" and whitespace for display; compare them without it. */
export function normalizeOffer(offer: string): string {
  return offer.replace(/\+\s*/g, '').toLowerCase()
}

function bigSize(value: bigint): Uint8Array {
  if (value < 0xfdn) return Uint8Array.of(Number(value))
  const [prefix, width] = value <= 0xffffn ? [0xfd, 2] : value <= 0xffffffffn ? [0xfe, 4] : [0xff, 8]
  return concatBytes(Uint8Array.of(prefix), bigEndian(value, width))
}

/** Big-endian without leading zero bytes. */
function truncatedUint(value: bigint): Uint8Array {
  const bytes = bigEndian(value, 8)
  const first = bytes.findIndex((b) => b !== 0)
  return first === -1 ? new Uint8Array() : bytes.subarray(first)
}

function bigEndian(value: bigint, width: number): Uint8Array {
  const bytes = new Uint8Array(width)
  for (let i = width - 1, v = value; i >= 0; i--, v >>= 8n) bytes[i] = Number(v & 0xffn)
  return bytes
}
