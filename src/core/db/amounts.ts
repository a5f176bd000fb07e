import { Amount } from '@cashu/cashu-ts'
import type { WalletProof } from './proofRow'

// The protocol client hands out amounts as `Amount` objects; everything the wallet stores or sums is a
// plain safe whole number. These conversions are exact and refuse anything they cannot represent.

const U64_MAX = (1n << 64n) - 1n
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER)
const DECIMAL = /^(0|[1-9][0-9]*)$/

/** What a stored `Amount` becomes after IndexedDB's structured copy: its one field survives, the class does not. */
export interface StructuredClonedAmount {
  value: bigint | number | string
}

export type AmountInput = Amount | StructuredClonedAmount | bigint | number | string

function describe(value: unknown): string {
  if (typeof value === 'bigint') return `${value}n`
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)
  if (value instanceof Amount) return value.toString()
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))
    } catch {
      return Object.prototype.toString.call(value)
    }
  }
  return String(value)
}

function fail(value: unknown, why: string, label?: string): never {
  throw new Error(`Invalid amount${label ? ` (${label})` : ''} ${describe(value)}: ${why}`)
}

export function isStructuredClonedAmount(value: unknown): value is StructuredClonedAmount {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const keys = Reflect.ownKeys(value)
  if (keys.length !== 1 || keys[0] !== 'value') return false
  const inner = (value as { value: unknown }).value
  return typeof inner === 'bigint' || typeof inner === 'number' || typeof inner === 'string'
}

function checkedBigInt(n: bigint, original: unknown, label?: string): bigint {
  if (n < 0n) fail(original, 'negative', label)
  if (n > U64_MAX) fail(original, 'above 2^64 - 1', label)
  return n
}

function plainToBigInt(value: unknown, original: unknown, label?: string): bigint {
  switch (typeof value) {
    case 'bigint':
      return checkedBigInt(value, original, label)
    case 'number':
      if (!Number.isFinite(value)) fail(original, 'not finite', label)
      if (!Number.isInteger(value)) fail(original, 'not a whole number', label)
      if (value < 0) fail(original, 'negative', label)
      if (!Number.isSafeInteger(value)) fail(original, 'above 2^53 - 1', label)
      return BigInt(value)
    case 'string':
      if (value.length > 20) fail(original, 'longer than 20 digits', label)
      if (!DECIMAL.test(value)) fail(original, 'not a plain decimal whole number', label)
      return checkedBigInt(BigInt(value), original, label)
    case 'undefined':
      return fail(original, 'absent', label)
    default:
      if (value === null) fail(original, 'absent', label)
      return fail(original, 'unsupported type', label)
  }
}

/** Any accepted amount form as an exact big integer in 0 … 2^64 − 1. `label` names the amount in the error. */
export function cashuAmountToBigInt(value: unknown, label?: string): bigint {
  if (value instanceof Amount) return checkedBigInt(value.toBigInt(), value, label)
  if (isStructuredClonedAmount(value)) return plainToBigInt(value.value, value, label)
  return plainToBigInt(value, value, label)
}

/** Any accepted amount form as a safe whole number; fails instead of rounding. */
export function cashuAmountToNumber(value: unknown, label?: string): number {
  const n = cashuAmountToBigInt(value, label)
  if (n > SAFE_MAX) fail(value, 'above 2^53 - 1', label)
  return Number(n)
}

const QUOTE_AMOUNT_MEMBERS = ['amount', 'amount_paid', 'amount_issued', 'fee_reserve', 'fee_paid'] as const

/** A shallow copy of a mint or melt quote with its amount members as numbers; other members untouched. */
export function normalizeCashuQuoteAmounts<T extends object>(quote: T): T {
  const out: Record<string, unknown> = { ...(quote as Record<string, unknown>) }
  for (const key of QUOTE_AMOUNT_MEMBERS) {
    if (out[key] !== undefined && out[key] !== null) out[key] = cashuAmountToNumber(out[key], key)
  }
  if (Array.isArray(out.fee_options)) {
    out.fee_options = out.fee_options.map((option: unknown, i: number) =>
      withNumberMember(option, 'fee_reserve', `fee_options[${i}].fee_reserve`),
    )
  }
  if (Array.isArray(out.change)) {
    out.change = out.change.map((element: unknown, i: number) => withNumberMember(element, 'amount', `change[${i}].amount`))
  }
  return out as T
}

function withNumberMember(element: unknown, member: string, label: string): unknown {
  if (typeof element !== 'object' || element === null) return element
  const value = (element as Record<string, unknown>)[member]
  if (value === undefined || value === null) return element
  return { ...element, [member]: cashuAmountToNumber(value, label) }
}

/** Exact sum of the proofs' amounts; fails on an invalid amount or a total beyond 2^53 − 1. */
export function sumProofAmounts(proofs: readonly { amount: unknown }[]): number {
  let total = 0n
  proofs.forEach((p, i) => {
    total += cashuAmountToBigInt(p.amount, `proof ${i}`)
  })
  if (total > SAFE_MAX) throw new Error(`Sum of proof amounts ${total} is above 2^53 - 1`)
  return Number(total)
}

/** Stored rows as `WalletProof`: amount a number, `reserved` a boolean (absent reads as false), `quote` kept. */
export function coerceWalletProofs(rows: readonly Record<string, unknown>[]): WalletProof[] {
  return rows.map((row) => {
    // Rows this wallet wrote already have this form: no copy of thousands of them on every change.
    if (typeof row.amount === 'number' && Number.isSafeInteger(row.amount) && row.amount >= 0 && typeof row.reserved === 'boolean') {
      return row as WalletProof
    }
    const proof = { ...row, amount: cashuAmountToNumber(row.amount, 'stored proof'), reserved: row.reserved === true }
    return proof as WalletProof
  })
}
