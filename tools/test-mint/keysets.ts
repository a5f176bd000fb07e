// Keysets and the blind-signature arithmetic on them.
import {
  createBlindSignature,
  createDLEQProof,
  createNewMintKeys,
  deriveKeysetId,
  hashToCurve,
  pointFromHex,
  verifyUnblindedSignature,
} from '@cashu/cashu-ts'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { Code, fail } from './errors'
import { wireAmount } from './wire'

/** Denominations 2^0 … 2^63, as real mints publish. */
const DENOMINATIONS = 64

export interface Keyset {
  id: string
  unit: string
  active: boolean
  inputFeePpk: number
  /** Unix seconds after which the keyset neither signs nor redeems (12003); null: never. */
  finalExpiry: number | null
  /** Public keys by amount, as published: { "1": "02…", "2": "03…", … }. */
  publicKeys: Record<string, string>
  privateKeys: Map<bigint, Uint8Array>
}

export interface BlindedMessage {
  amount: bigint
  id: string
  B_: string
}

export interface Proof {
  amount: bigint
  id: string
  secret: string
  C: string
  /** Serialized witness as sent (locked secrets only); null when absent. */
  witness: string | null
  /** hash_to_curve(secret), compressed hex: the proof's identity in every state table. */
  Y: string
}

export interface BlindSignature {
  amount: bigint
  id: string
  C_: string
  dleq: { e: string; s: string }
}

/** Version 1 ids ("00…") hash the keys alone; version 2 ("01…") also commit to unit, fee and final expiry. */
export function keysetId(
  publicKeys: Record<string, string>,
  opts: { unit: string; inputFeePpk: number; version: 1 | 2; finalExpiry?: number },
): string {
  return deriveKeysetId(publicKeys, {
    unit: opts.unit,
    input_fee_ppk: opts.inputFeePpk,
    expiry: opts.finalExpiry,
    versionByte: opts.version - 1,
  })
}

export function createKeyset(opts: {
  unit: string
  inputFeePpk: number
  version: 1 | 2
  seed?: Uint8Array
  finalExpiry?: number
}): Keyset {
  const pair = createNewMintKeys(DENOMINATIONS, opts.seed, { unit: opts.unit })
  const publicKeys: Record<string, string> = {}
  const privateKeys = new Map<bigint, Uint8Array>()
  for (const [amount, key] of Object.entries(pair.pubKeys)) {
    publicKeys[amount] = bytesToHex(key)
    privateKeys.set(BigInt(amount), pair.privKeys[amount])
  }
  return {
    id: keysetId(publicKeys, opts),
    unit: opts.unit,
    active: true,
    inputFeePpk: opts.inputFeePpk,
    finalExpiry: opts.finalExpiry ?? null,
    publicKeys,
    privateKeys,
  }
}

export function keysetExpired(keyset: Keyset, nowSec: number): boolean {
  return keyset.finalExpiry !== null && nowSec > keyset.finalExpiry
}

export function proofY(secret: string): string {
  return hashToCurve(utf8ToBytes(secret)).toHex(true)
}

export function sign(keyset: Keyset, amount: bigint, B_: string): BlindSignature {
  const key = keyset.privateKeys.get(amount)
  if (!key) fail(Code.Generic, `Amount ${amount} is not a denomination of keyset ${keyset.id}`)
  let point
  try {
    point = pointFromHex(B_)
  } catch {
    fail(Code.Generic, 'Blinded message is not a valid curve point')
  }
  const { C_ } = createBlindSignature(point, key, keyset.id)
  const dleq = createDLEQProof(point, key)
  return { amount, id: keyset.id, C_: C_.toHex(true), dleq: { e: bytesToHex(dleq.e), s: bytesToHex(dleq.s) } }
}

export function isValidSignature(keyset: Keyset, proof: Proof): boolean {
  const key = keyset.privateKeys.get(proof.amount)
  if (!key) return false
  try {
    return verifyUnblindedSignature({ C: pointFromHex(proof.C), secret: utf8ToBytes(proof.secret), id: proof.id }, key)
  } catch {
    return false
  }
}

/** Fees are per input, in parts per thousand of the unit, rounded up over the whole transaction. */
export function inputFee(inputs: Proof[], keysetOf: (id: string) => Keyset): bigint {
  const ppk = inputs.reduce((sum, p) => sum + BigInt(keysetOf(p.id).inputFeePpk), 0n)
  return (ppk + 999n) / 1000n
}

/** Powers of two that add up to the amount, smallest first. */
export function splitAmount(amount: bigint): bigint[] {
  const parts: bigint[] = []
  for (let bit = 0n; amount >> bit > 0n; bit++) {
    if ((amount >> bit) & 1n) parts.push(1n << bit)
  }
  return parts
}

export function wireSignature(signature: BlindSignature) {
  return { id: signature.id, amount: wireAmount(signature.amount), C_: signature.C_, dleq: signature.dleq }
}

export function wireKeysetInfo(keyset: Keyset) {
  return {
    id: keyset.id,
    unit: keyset.unit,
    active: keyset.active,
    input_fee_ppk: keyset.inputFeePpk,
    final_expiry: keyset.finalExpiry,
  }
}
