// What a mint quote answer says about payment, whatever its shape: BOLT 11 answers name a `state`;
// offers, deposit addresses and newer answers of any method count `amount_paid` and `amount_issued`.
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
 * A BOLT 11 quote is minted once and in full: its stated state decides, else its counts. Offers and
 * deposit addresses are paid again and again: their counts decide, else a stated state.
 */
export function mintQuotePayment(method: string, answer: object): MintQuotePayment {
  const quote = answer as Record<string, unknown>
  const stated = stateOf(quote)
  const counts = counted(quote)
  if (method === 'bolt11') {
    const state = stated ?? (counts ? fromCounts(counts).state : 'UNKNOWN')
    return { state, mintable: state === 'PAID' ? amount(quote.amount, 'amount') : 0 }
  }
  if (counts) return fromCounts(counts)
  if (stated === 'PAID') return { state: stated, mintable: amount(quote.amount, 'amount') }
  return { state: stated ?? 'UNKNOWN', mintable: 0 }
}

export function mintableAmount(method: string, answer: object): number {
  return mintQuotePayment(method, answer).mintable
}
