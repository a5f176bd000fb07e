// Which history entries are still worth asking a mint about, and on which queue and path they go.
import type { HistoryToken } from 'src/core/db/database'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { historyDateTime } from 'src/core/dates'
import { WORKER_TIMING } from './schedule'
import { mintQuotePayment, type MintQuoteMethod } from './quoteState'

const { maxAge, maxBatchQuoteAge } = WORKER_TIMING

function ageOf(date: string | undefined, now: number): number {
  return now - historyDateTime(date)
}

/** The queue an incoming entry belongs on. */
export function invoicePaymentMethod(entry: Pick<LegacyInvoice, 'type'>): MintQuoteMethod {
  return entry.type === 'bolt12' || entry.type === 'onchain' ? entry.type : 'bolt11'
}

export function shouldCheckInvoice(entry: LegacyInvoice | undefined, now: number): boolean {
  if (!entry) return false
  // Only offers and addresses go by age: most entries are settled invoices, whose dates need no reading.
  const age = () => ageOf(entry.date, now)
  switch (entry.type) {
    case 'bolt12': {
      if (!(age() <= maxAge)) return false
      const fixed = Number(entry.mintQuote?.amount ?? 0)
      return !(fixed > 0 && Number(entry.mintQuote?.amount_issued ?? 0) >= fixed)
    }
    case 'onchain':
      return age() <= maxAge && entry.amount >= 0
    case 'onchain-subpayment':
      return false
    default:
      return entry.status === 'pending' && entry.amount > 0
  }
}

function recentPendingOutgoing(entry: { status: string; amount: number; date: string } | undefined, now: number): boolean {
  return entry !== undefined && entry.status === 'pending' && entry.amount < 0 && ageOf(entry.date, now) < maxAge
}

export function shouldCheckOutgoingInvoice(entry: LegacyInvoice | undefined, now: number): boolean {
  return recentPendingOutgoing(entry, now)
}

export function shouldCheckOutgoingToken(entry: HistoryToken | undefined, now: number): boolean {
  return recentPendingOutgoing(entry, now)
}

/** Quotes less than a week old go on the batch path where the mint batches their method. */
export function isMintQuoteBatchEligible(entry: Pick<LegacyInvoice, 'date'>, now: number): boolean {
  const age = ageOf(entry.date, now)
  return Number.isFinite(age) && age < maxBatchQuoteAge
}

/**
 * A BOLT 11 invoice past its expiry that was last seen unpaid can no longer be paid: the start-up pass
 * leaves it out, so it does not take the place of newer invoices.
 */
export function isExpiredUnpaidInvoice(entry: LegacyInvoice, now: number): boolean {
  if (invoicePaymentMethod(entry) !== 'bolt11') return false
  const quote = entry.mintQuote
  const expiry = Number(quote?.expiry)
  if (!quote || !Number.isFinite(expiry) || expiry <= 0) return false
  return mintQuotePayment('bolt11', quote).state === 'UNPAID' && expiry * 1000 < now
}
