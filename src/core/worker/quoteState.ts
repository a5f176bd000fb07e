// What a mint quote answer says about payment, whatever its shape: older BOLT 11 answers name a `state`;
// offers, deposit addresses and current answers of any method count `amount_paid` and `amount_issued`.
// The same reading serves single checks, batch checks and web-socket pushes.
import { cashuAmountToNumber } from 'src/core/db/amounts'

export type MintQuoteMethod = 'bolt11' | 'bolt12' | 'onchain'
export type MintQuotePaymentState = 'UNPAID' | 'PAID' | 'ISSUED' | 'PENDING' | 'UNKNOWN'

export interface MintQuotePayment {
  state: MintQuotePaymentState
  /** What may be minted now, in the quote's unit. */
  mintable: number
}

const STATES: readonly string[] = ['UNPAID', 'PAID', 'ISSUED', 'PENDING']

const has = (value: unknown) => value !== undefined && value !== null

function amount(value: unknown, what: string): number {
  return has(value) ? cashuAmountToNumber(value, what) : 0
}

function counted(quote: Record<string, unknown>): { paid: number; issued: number } | undefined {
  if (!has(quote.amount_paid) && !has(quote.amount_issued)) return undefined
  return { paid: amount(quote.amount_paid, 'amount_paid'), issued: amount(quote.amount_issued, 'amount_issued') }
}

function stateOf(quote: Record<string, unknown>): MintQuotePaymentState | undefined {
  return typeof quote.state === 'string' && STATES.includes(quote.state) ? (quote.state as MintQuotePaymentState) : undefined
}

function fromCounts({ paid, issued }: { paid: number; issued: number }): MintQuotePayment {
  if (paid > issued) return { state: 'PAID', mintable: paid - issued }
  return { state: paid === 0 && issued === 0 ? 'UNPAID' : 'ISSUED', mintable: 0 }
}

/**
 * The counts decide for every method when the answer has them: the stated state is deprecated, and a mint
 * may leave it stale or out. Only an answer without counts is read by its state. A BOLT 11 quote is
 * minted once and in full, so what its state alone calls paid is its amount.
 */
export function mintQuotePayment(_method: string, answer: object): MintQuotePayment {
  const quote = answer as Record<string, unknown>
  const counts = counted(quote)
  if (counts) return fromCounts(counts)
  const stated = stateOf(quote)
  if (stated === 'PAID') return { state: stated, mintable: amount(quote.amount, 'amount') }
  return { state: stated ?? 'UNKNOWN', mintable: 0 }
}

/**
 * Whether `fresh` is an older answer than `kept`: both stamped by the mint (`updated_at`) and fresh's
 * stamp earlier. Such an answer (a poll overtaken by a push) never replaces the newer one.
 */
export function olderMintQuoteAnswer(fresh: object, kept: object | undefined): boolean {
  const stamp = (answer: object | undefined) => {
    const value = (answer as Record<string, unknown> | undefined)?.updated_at
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    return typeof n === 'number' && Number.isFinite(n) ? n : undefined
  }
  const [freshAt, keptAt] = [stamp(fresh), stamp(kept)]
  return freshAt !== undefined && keptAt !== undefined && freshAt < keptAt
}

export function mintableAmount(method: string, answer: object): number {
  return mintQuotePayment(method, answer).mintable
}
