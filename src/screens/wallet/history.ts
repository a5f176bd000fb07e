// The rules of the merged history list: rows from both histories, their order, expiry, filters, pages
// and which check a row's status button starts. Pure, so the list component only wires them to stores.
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import type { HistoryToken } from 'src/core/db/database'
import type { LegacyInvoice, PaymentMethod, UnifiedTransactionType } from 'src/core/db/paymentRows'
import { historyDateTime } from 'src/core/dates'
import { mintQuoteForHistoryInvoice } from 'src/core/payments/context'

export const PAGE_SIZE = 7
/** An unpaid incoming invoice still shows as pending this long after its expiry. */
export const EXPIRY_GRACE_MS = 600_000
const DEFAULT_INVOICE_EXPIRY_S = 3600

export type EcashTransaction = HistoryToken & { type: 'ecash'; longPressActive?: boolean }
export type PaymentTransaction = Omit<LegacyInvoice, 'type' | 'id'> & {
  type: Exclude<UnifiedTransactionType, 'ecash'>
  method: PaymentMethod | string
  id: string
}
export type UnifiedTransaction = EcashTransaction | PaymentTransaction

const ONCHAIN_METHODS: readonly string[] = ['onchain', 'onchain-subpayment']
const BOLT12_METHODS: readonly string[] = ['bolt12', 'bolt12-subpayment']

export function paymentTransaction(entry: LegacyInvoice & { paymentType?: string }): PaymentTransaction {
  const method = entry.method || entry.paymentType || entry.type || 'bolt11'
  return {
    ...entry,
    method,
    type: ONCHAIN_METHODS.includes(method) ? 'onchain' : 'lightning',
    id: entry.id ? `payment-${entry.id}` : `invoice-${entry.quote}`,
  }
}

/** Newest first; rows of one date keep their input order, ecash before payments. Unreadable dates go last. */
export function mergeHistories(tokens: readonly HistoryToken[], invoices: readonly LegacyInvoice[]): UnifiedTransaction[] {
  const rows: UnifiedTransaction[] = [
    ...tokens.map((t): EcashTransaction => ({ ...t, type: 'ecash' })),
    ...invoices.map(paymentTransaction),
  ]
  // Each date is read once: the lists run to thousands of entries.
  const keyed = rows.map((row, index) => {
    const time = historyDateTime(row.date)
    return { row, index, time: Number.isNaN(time) ? -Infinity : time }
  })
  keyed.sort((a, b) => b.time - a.time || a.index - b.index)
  return keyed.map((k) => k.row)
}

function bolt11Expiry(request: string): number | undefined {
  try {
    const sections = decodeBolt11(request).sections as { name: string; value?: unknown }[]
    const timestamp = sections.find((s) => s.name === 'timestamp')?.value
    if (typeof timestamp !== 'number' || !timestamp) return undefined
    const expiry = sections.find((s) => s.name === 'expiry')?.value
    return timestamp + (typeof expiry === 'number' && expiry ? expiry : DEFAULT_INVOICE_EXPIRY_S)
  } catch {
    // An offer, an address or junk: no expiry to go by.
    return undefined
  }
}

/** An unpaid incoming invoice more than ten minutes past its expiry. */
export function kdExpired(row: UnifiedTransaction, now = Date.now()): boolean {
  if (row.type !== 'lightning' || row.status !== 'pending' || !(row.amount > 0)) return false
  const quoteExpiry = row.mintQuote?.expiry
  const expiry = typeof quoteExpiry === 'number' && quoteExpiry ? quoteExpiry : row.request ? bolt11Expiry(row.request) : undefined
  return expiry !== undefined && expiry * 1000 + EXPIRY_GRACE_MS < now
}

export function kdNote(row: UnifiedTransaction): string {
  if (row.type !== 'lightning' || !(row.amount > 0)) return ''
  return typeof row.memo === 'string' ? row.memo.trim() : ''
}

export interface HistoryFilter {
  pending: boolean
  pendingEcash: boolean
}

export function filterTransactions(rows: readonly UnifiedTransaction[], filter: HistoryFilter, now = Date.now()): UnifiedTransaction[] {
  if (filter.pendingEcash) return rows.filter((r) => r.type === 'ecash' && r.status === 'pending')
  if (filter.pending) return rows.filter((r) => r.status === 'pending')
  return rows.filter((r) => !kdExpired(r, now))
}

export function pageCount(rows: number): number {
  return Math.ceil(rows / PAGE_SIZE)
}

/** A page past the end (rows went away while it showed) becomes the last page. */
export function clampPage(page: number, rows: number): number {
  return Math.min(Math.max(1, page), Math.max(1, pageCount(rows)))
}

export function pageRows<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

export type StatusCheck =
  | { action: 'receiveToken'; token: string }
  | { action: 'checkTokenSpendable'; entry: HistoryToken }
  | { action: 'checkOutgoingInvoice'; quote: string }
  | { action: 'checkOnchainAndMint'; quote: string }
  | { action: 'checkOfferAndMintBolt12'; quote: string }
  | { action: 'checkInvoiceBolt11'; quote: string }
  | { action: 'none' }

/** What the status button of a pending row starts. */
export function statusCheckFor(row: UnifiedTransaction): StatusCheck {
  if (row.type === 'ecash') {
    if (row.amount > 0) return { action: 'receiveToken', token: row.token ?? '' }
    const { type: _type, longPressActive: _press, ...entry } = row
    return { action: 'checkTokenSpendable', entry }
  }
  if (row.amount < 0) return { action: 'checkOutgoingInvoice', quote: row.quote }
  if (row.type === 'onchain') {
    return { action: 'checkOnchainAndMint', quote: row.method === 'onchain-subpayment' ? mintQuoteForHistoryInvoice(row) : row.quote }
  }
  if (BOLT12_METHODS.includes(row.method)) return { action: 'checkOfferAndMintBolt12', quote: mintQuoteForHistoryInvoice(row) }
  if (row.amount > 0) return { action: 'checkInvoiceBolt11', quote: row.quote }
  return { action: 'none' }
}

export type DetailsCheck =
  | { queue?: 'addOutgoingInvoiceToChecker' | 'addBolt12OfferToChecker' | 'addInvoiceToChecker'; check: Exclude<StatusCheck['action'], 'none' | 'receiveToken' | 'checkTokenSpendable'>; quote: string; verbose: boolean }
  | null

/** The quiet check the invoice details start for a pending row, and the worker queue it joins first. */
export function detailsCheckFor(row: PaymentTransaction): DetailsCheck {
  if (row.status !== 'pending') return null
  if (ONCHAIN_METHODS.includes(row.method)) {
    if (row.amount < 0) return { check: 'checkOutgoingInvoice', quote: row.quote, verbose: false }
    const quote = row.method === 'onchain-subpayment' ? mintQuoteForHistoryInvoice(row) : row.quote
    return { check: 'checkOnchainAndMint', quote, verbose: false }
  }
  if (row.amount < 0) return { queue: 'addOutgoingInvoiceToChecker', check: 'checkOutgoingInvoice', quote: row.quote, verbose: true }
  if (BOLT12_METHODS.includes(row.method)) {
    return { queue: 'addBolt12OfferToChecker', check: 'checkOfferAndMintBolt12', quote: mintQuoteForHistoryInvoice(row), verbose: false }
  }
  if (row.amount > 0) return { queue: 'addInvoiceToChecker', check: 'checkInvoiceBolt11', quote: row.quote, verbose: false }
  return null
}
