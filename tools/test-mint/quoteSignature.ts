// Signatures on locked mint quotes. Current mints check a framed message (a tag, then each field with its
// length); released mints of some implementations check only the older bare concatenation of the quote
// id and every B_, which the wallet falls back to when the framed form is refused.
import { Amount, verifyMintQuoteSignature } from '@cashu/cashu-ts'
import { schnorr } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import type { BlindedMessage } from './keysets'

/** Which signature forms the mint takes: both (the default), only the older one, or only the framed one. */
export type QuoteSignatureForm = 'both' | 'older' | 'framed'
export const QUOTE_SIGNATURE_FORMS: readonly QuoteSignatureForm[] = ['both', 'older', 'framed']

const FRAME_TAG = utf8ToBytes('Cashu_MintQuoteSig_v1')

function lengthPrefixed(bytes: Uint8Array): Uint8Array {
  const length = new Uint8Array(4)
  new DataView(length.buffer).setUint32(0, bytes.length)
  return concatBytes(length, bytes)
}

/** Minimal big-endian bytes; zero is no bytes at all. */
function amountBytes(amount: bigint): Uint8Array {
  if (amount === 0n) return new Uint8Array()
  const hex = amount.toString(16)
  return hexToBytes(hex.length % 2 === 1 ? `0${hex}` : hex)
}

/** The framed message over the quote id and the outputs in request order. */
export function framedQuoteMessage(quoteId: string, outputs: readonly Pick<BlindedMessage, 'amount' | 'B_'>[]): Uint8Array {
  return concatBytes(
    FRAME_TAG,
    lengthPrefixed(utf8ToBytes(quoteId)),
    ...outputs.flatMap((o) => [lengthPrefixed(amountBytes(o.amount)), lengthPrefixed(hexToBytes(o.B_))]),
  )
}

function framedSignatureValid(pubkey: string, quoteId: string, outputs: BlindedMessage[], signature: string): boolean {
  try {
    return schnorr.verify(hexToBytes(signature), sha256(framedQuoteMessage(quoteId, outputs)), hexToBytes(pubkey).subarray(1))
  } catch {
    return false
  }
}

function olderSignatureValid(pubkey: string, quoteId: string, outputs: BlindedMessage[], signature: string): boolean {
  const messages = outputs.map((o) => ({ amount: Amount.from(o.amount), id: o.id, B_: o.B_ }))
  return verifyMintQuoteSignature(pubkey, quoteId, messages, signature)
}

/** Whether the quote's owner signed this request in a form the mint takes. */
export function mintRequestSigned(
  pubkey: string,
  quoteId: string,
  outputs: BlindedMessage[],
  signature: unknown,
  form: QuoteSignatureForm = 'both',
): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-fA-F]{128}$/.test(signature)) return false
  if (form !== 'older' && framedSignatureValid(pubkey, quoteId, outputs, signature)) return true
  return form !== 'framed' && olderSignatureValid(pubkey, quoteId, outputs, signature)
}
