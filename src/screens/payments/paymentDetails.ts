// What the invoice details derive from one history entry: its kind, the times of a Lightning payment
// (start, duration, expiry), short forms of long keys, and the record a support report carries.
import { browserLocale } from 'src/core/format'
import { historyDateTime } from 'src/core/dates'
import { PaymentMethod } from 'src/core/db/paymentRows'
import { mintContactString, type PaymentReport } from 'src/operator/paymentReport'
import type { InvoiceReportInfo } from './paymentOutcome'

/** The members of a history entry the details read; rows of the history list carry more. */
export interface DetailEntry {
  amount?: unknown
  request?: unknown
  quote?: unknown
  status?: unknown
  date?: unknown
  paidDate?: unknown
  memo?: unknown
  mint?: unknown
  unit?: unknown
  type?: unknown
  method?: unknown
  mintQuote?: Record<string, unknown> | null
  meltQuote?: Record<string, unknown> | null
  requestedAmount?: unknown
}

// An invoice without an expiry field is valid for an hour (BOLT 11).
const DEFAULT_INVOICE_EXPIRY_SEC = 3600

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function isOnchainEntry(entry: DetailEntry): boolean {
  return entry.type === 'onchain' || entry.type === 'onchain-subpayment'
}

export function isOfferEntry(entry: DetailEntry): boolean {
  const offer = (value: unknown) => value === 'bolt12' || value === 'bolt12-subpayment'
  return offer(entry.type) || offer(entry.method)
}

export function isLightningEntry(entry: DetailEntry): boolean {
  return !isOnchainEntry(entry) && !isOfferEntry(entry) && /^ln/i.test(text(entry.request))
}

export function isOutgoing(entry: DetailEntry): boolean {
  return Number(entry.amount) < 0
}

/** The method the mint-quote panel is told: the entry's own, when it names one the wallet knows. */
export function invoiceMethod(entry: DetailEntry): string {
  const known = Object.values(PaymentMethod) as string[]
  const named = entry.method || entry.type
  return typeof named === 'string' && known.includes(named) ? named : PaymentMethod.Bolt11
}

/** "59 s", "1 min 15 s", "1 h 0 min", "1 d 1 h". */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  if (s < 60) return `${s} s`
  if (s < 3600) return `${Math.floor(s / 60)} min ${s % 60} s`
  if (s < 86400) return `${Math.floor(s / 3600)} h ${Math.floor((s % 3600) / 60)} min`
  return `${Math.floor(s / 86400)} d ${Math.floor((s % 86400) / 3600)} h`
}

/** Keys and hashes longer than 20 characters as their first 10, "…" and their last 8. */
export function shortKey(value: string): string {
  return value.length > 20 ? `${value.slice(0, 10)}…${value.slice(-8)}` : value
}

export function formatDetailTime(ms: number, locale: string = browserLocale()): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'medium' }
  try {
    return new Intl.DateTimeFormat(locale, options).format(ms)
  } catch {
    return new Intl.DateTimeFormat('en', options).format(ms)
  }
}

/** The entry's date in milliseconds, null when it does not read as a date. */
export function entryStartMs(entry: DetailEntry): number | null {
  const ms = historyDateTime(text(entry.date) || undefined)
  return Number.isFinite(ms) ? ms : null
}

/** The mint quote's expiry when it states one, else the invoice's own. */
export function entryExpiryMs(entry: DetailEntry, invoice: InvoiceReportInfo | null): number | null {
  const quoteExpiry = Number(entry.mintQuote?.expiry)
  if (Number.isFinite(quoteExpiry) && quoteExpiry !== 0) return quoteExpiry * 1000
  if (invoice && invoice.timestamp) return (invoice.timestamp + (invoice.expiry || DEFAULT_INVOICE_EXPIRY_SEC)) * 1000
  return null
}

/** How long a paid outgoing payment took; null when its times are missing or out of order. */
export function entryDurationMs(entry: DetailEntry): number | null {
  if (!isOutgoing(entry) || entry.status !== 'paid') return null
  const start = entryStartMs(entry)
  const paid = historyDateTime(text(entry.paidDate) || undefined)
  if (start === null || !Number.isFinite(paid) || paid < start) return null
  return paid - start
}

/** What a support report says of the payment; null without a quote id or a mint. */
export function entryReport(
  entry: DetailEntry,
  failed: boolean,
  invoice: InvoiceReportInfo | null,
  mintInfo: { contact?: unknown } | null | undefined,
): PaymentReport | null {
  if (!entry.quote || !entry.mint) return null
  const amount = Number(entry.amount)
  const fee = Number(entry.meltQuote?.fee_reserve)
  const start = entryStartMs(entry)
  return {
    direction: isOutgoing(entry) ? 'out' : 'in',
    mint: String(entry.mint),
    quote: String(entry.quote),
    hash: invoice?.hash ?? '',
    amount: Number.isFinite(amount) ? Math.abs(amount) : 0,
    fee: Number.isFinite(fee) ? fee : 0,
    unit: text(entry.unit) || 'sat',
    state: failed ? 'failed' : String(entry.status ?? ''),
    started: start === null ? 0 : Math.floor(start / 1000),
    mint_contact: mintInfo ? mintContactString(mintInfo) : '',
  }
}
