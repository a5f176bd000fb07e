// Quotes as the wallet stores them (plain numbers) and as the protocol client takes them (Amount
// objects), the stored form of a melt's blank outputs, and the keys that lock mint quotes (NUT-20).
import { Amount, OutputData, type OutputDataLike, type SerializedOutputData } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { cashuAmountToNumber, normalizeCashuQuoteAmounts } from 'src/core/db/amounts'

export type MeltQuoteState = 'UNPAID' | 'PENDING' | 'PAID'

export interface FeeOption {
  fee_index: number
  fee_reserve: number
  estimated_blocks?: number
  [member: string]: unknown
}

export interface ChangeSignature {
  id: string
  amount: number
  C_: string
  [member: string]: unknown
}

/** A melt quote as the mint answered it, amounts as plain whole numbers. */
export interface NormalizedMeltQuote {
  quote: string
  amount: number
  /** On chain: the reserve of the selected fee option, else of the first. */
  fee_reserve: number
  payment_preimage: string | null
  state?: MeltQuoteState | string
  request?: string
  unit?: string
  expiry?: number
  change?: ChangeSignature[]
  fee_options?: FeeOption[]
  selected_fee_index?: number | null
  outpoint?: string | null
  /** What the payment really cost above its amount, set once it is settled. */
  fee_paid?: number
  error?: unknown
  [member: string]: unknown
}

const has = (value: unknown) => value !== undefined && value !== null
const num = (value: unknown, what: string) => cashuAmountToNumber(value, what)

export function normalizeMeltQuote(answer: object): NormalizedMeltQuote {
  const raw = answer as Record<string, unknown>
  const out: Record<string, unknown> = { ...raw }
  out.amount = has(raw.amount) ? num(raw.amount, 'amount') : 0
  let options: FeeOption[] | undefined
  if (Array.isArray(raw.fee_options)) {
    options = raw.fee_options.map((o: FeeOption, i: number) => ({ ...o, fee_reserve: num(o.fee_reserve, `fee_options[${i}].fee_reserve`) }))
    out.fee_options = options
  }
  if (has(raw.fee_reserve)) out.fee_reserve = num(raw.fee_reserve, 'fee_reserve')
  else {
    const chosen = options?.find((o) => o.fee_index === raw.selected_fee_index) ?? options?.[0]
    out.fee_reserve = chosen?.fee_reserve ?? 0
  }
  out.payment_preimage = 'payment_preimage' in raw ? (raw.payment_preimage ?? null) : null
  if (Array.isArray(raw.change)) {
    out.change = raw.change.map((c: ChangeSignature, i: number) => ({ ...c, amount: num(c.amount, `change[${i}].amount`) }))
  }
  if (has(raw.fee_paid)) out.fee_paid = num(raw.fee_paid, 'fee_paid')
  return out as NormalizedMeltQuote
}

/** The stored quote back in the protocol client's form. */
export function toMeltQuote(quote: NormalizedMeltQuote): Record<string, unknown> & { quote: string; amount: Amount } {
  const { fee_reserve, payment_preimage, ...rest } = quote
  if (Array.isArray(quote.fee_options)) {
    return {
      ...rest,
      amount: Amount.from(quote.amount),
      fee_options: quote.fee_options.map((o) => ({ ...o, fee_reserve: Amount.from(o.fee_reserve) })),
    }
  }
  return { ...rest, payment_preimage, amount: Amount.from(quote.amount), fee_reserve: Amount.from(fee_reserve) }
}

/** A mint quote answer as stored: its amounts plain numbers, an amountless offer's null amount kept. */
export function mintQuoteCopy<T extends object>(answer: T): Record<string, unknown> & { quote: string } {
  return normalizeCashuQuoteAmounts({ ...answer }) as unknown as Record<string, unknown> & { quote: string }
}

/** amount_paid − amount_issued of a reusable quote (offer or deposit address); never below 0. */
export function newFunds(quote: Record<string, unknown>): number {
  const paid = has(quote.amount_paid) ? num(quote.amount_paid, 'amount_paid') : 0
  return Math.max(0, paid - issuedAmount(quote))
}

/** What the mint has issued on a reusable quote so far. */
export function issuedAmount(quote: Record<string, unknown>): number {
  return has(quote.amount_issued) ? num(quote.amount_issued, 'amount_issued') : 0
}

/** Blank outputs in their stored form; they hold secrets and blinding factors, so they never go into a log. */
export function serializeBlankOutputs(outputs: readonly OutputDataLike[]): SerializedOutputData[] {
  return outputs.map((o) => OutputData.serialize(o))
}

export function deserializeBlankOutputs(stored: readonly unknown[]): OutputData[] {
  return stored.map((s) => OutputData.deserialize(s as SerializedOutputData))
}

export interface QuoteKey {
  /** 64 lower-case hex digits: a secret. */
  privKey: string
  /** Compressed, 66 hex digits. */
  pubKey: string
}

export function newQuoteKey(): QuoteKey {
  const secret = secp256k1.utils.randomSecretKey()
  return { privKey: bytesToHex(secret), pubKey: bytesToHex(secp256k1.getPublicKey(secret, true)) }
}
