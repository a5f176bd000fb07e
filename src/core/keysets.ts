// Keyset ids: the derivation index an id stands for, and whether fetched keys really carry their id.
import { base64 } from '@scure/base'
import { Keyset, pointFromHex } from '@cashu/cashu-ts'
import type { MintKeys, MintKeyset } from './mintRecords'

const NUT13_MODULUS = 2147483647n

/** The NUT-13 derivation index of a keyset id: the id as a big-endian number modulo 2^31 − 1. */
export function keysetIdIndex(id: string): bigint {
  if (/^[0-9a-fA-F]+$/.test(id)) return BigInt(`0x${id}`) % NUT13_MODULUS
  let b64 = id.replace(/-/g, '+').replace(/_/g, '/')
  while (b64.length % 4 !== 0) b64 += '='
  let bytes: Uint8Array
  try {
    bytes = base64.decode(b64)
  } catch {
    throw new Error(`Invalid keyset id: ${id}`)
  }
  let n = 0n
  for (const byte of bytes) n = (n << 8n) | BigInt(byte)
  return n % NUT13_MODULUS
}

/** A public key as keysets must carry it: 33 bytes, compressed, on the curve. */
function compressedPoint(key: unknown): boolean {
  if (typeof key !== 'string' || !/^0[23][0-9a-fA-F]{64}$/.test(key)) return false
  try {
    pointFromHex(key)
    return true
  } catch {
    return false
  }
}

/**
 * Whether keys derive to the id they claim (NUT-02, version 1 and 2 ids and legacy base64 ids). The fee
 * and expiry that a version-2 id covers are taken from the keyset list when the key answer lacks them.
 * Keys that are not all compressed points are refused even when the id derives from them.
 */
export function keysMatchTheirId(keys: MintKeys, listed?: MintKeyset): boolean {
  if (!Object.values(keys.keys).every(compressedPoint)) return false
  return Keyset.verifyKeysetId({
    ...keys,
    input_fee_ppk: keys.input_fee_ppk ?? listed?.input_fee_ppk,
    final_expiry: keys.final_expiry ?? listed?.final_expiry,
  })
}
