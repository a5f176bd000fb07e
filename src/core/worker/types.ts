// The shapes the transaction worker keeps and passes around, and what it needs of the wallet store.
import type { Wallet } from '@cashu/cashu-ts'
import type { HistoryToken, MintQuoteRow } from 'src/core/db/database'
import type { LegacyInvoice, QuoteInput } from 'src/core/db/paymentRows'
import type { MintQuoteMethod } from './quoteState'
import type { RefusedEntry, ScheduledEntry } from './schedule'

export type { MintQuoteMethod } from './quoteState'

/** One incoming quote waiting to be checked; the quote id finds its history entry. */
export interface MintQuoteQueueEntry extends ScheduledEntry, RefusedEntry {
  quote: string
  /** Queued on the batch path: such entries do not count against the queue's length limit. */
  usesBatchPath?: true
}

export type OutgoingType = 'invoice' | 'token'

/** One outgoing payment: a melt quote id, or the encoded token of a sent token. One entry per type and id. */
export interface OutgoingQueueEntry extends ScheduledEntry {
  id: string
  type: OutgoingType
}

export type WorkerMode = 'all' | 'incoming' | 'outgoing'

export interface QueuedMintQuote {
  /** The queue's own element, so attempts recorded on it are stored. */
  queueEntry: MintQuoteQueueEntry
  invoice: LegacyInvoice
  /** The batch path's latest check of the quote and what to mint for it now. */
  mintQuote?: MintQuoteRow
  mintAmount?: number
}

export type WorkerJob =
  | { kind: 'incoming-batch'; mintUrl: string; unit: string; method: MintQuoteMethod; entries: QueuedMintQuote[] }
  | { kind: 'incoming-single'; mintUrl: string; method: MintQuoteMethod; entry: QueuedMintQuote }
  | { kind: 'outgoing-invoice'; mintUrl: string; entry: OutgoingQueueEntry; invoice: LegacyInvoice }
  | { kind: 'outgoing-token'; mintUrl: string; entry: OutgoingQueueEntry; historyToken: HistoryToken }

/** A job that ran to its end, or one that gave way (a quote claimed elsewhere, a batch the mint found too large). */
export type JobOutcome = 'done' | 'deferred'

/** What the worker uses of the wallet store: its history copy, its wallet objects and its quiet checks. */
export interface WorkerWallet {
  invoiceHistory: LegacyInvoice[]
  invoiceData: LegacyInvoice
  mintWallet(url: string, unit: string, refresh?: boolean): Promise<Wallet>
  syncPaymentHistoryCache(): void
  retryOnceOnRecoverableError<T>(keysetId: string, operation: () => Promise<T>, verbose?: boolean): Promise<T>
  /** Settles the noted outputs of a failed request once it is known what the mint signed; true when the note is gone. */
  settleRefusedOutputs(note: string | undefined, error: unknown): Promise<boolean>
  addPaymentHistory(entry: LegacyInvoice): Promise<void>
  setInvoicePaid(quote: string, options?: { amount?: number; mintQuote?: QuoteInput }): Promise<void>
  checkInvoiceBolt11(quote: string, verbose?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<unknown>
  checkOfferAndMintBolt12(quote: string, verbose?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<unknown>
  checkOnchainAndMint(quote: string, verbose?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<unknown>
  checkOutgoingInvoice(quote: string, verbose?: boolean): Promise<void>
  checkTokenSpendable(entry: HistoryToken, verbose?: boolean): Promise<boolean>
  mintOnPaidBolt11(quote: string, verbose?: boolean, kickOffInvoiceChecker?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<void>
  mintOnPaidBolt12(quote: string, verbose?: boolean, kickOffInvoiceChecker?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<void>
  mintOnPaidOnchain(quote: string, verbose?: boolean, kickOffInvoiceChecker?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<void>
  /** Restores ecash of operations whose answer never came back; the amount recovered. */
  recoverUnsettledOutputs?(): Promise<number>
  checkRestoredProofs?(): Promise<number>
}
