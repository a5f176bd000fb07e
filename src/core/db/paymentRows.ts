// The flat invoice-history entry that screens and the payment engine use, and the rows it is stored
// as: one payment row, beside it the mint's quote. Pure conversions both ways.
import { Amount } from '@cashu/cashu-ts'
import { cashuAmountToNumber, normalizeCashuQuoteAmounts } from './amounts'
import type { MeltQuoteRow, MintQuoteRow, PaymentRow } from './database'

export const PaymentMethod = {
  Bolt11: 'bolt11',
  Bolt12: 'bolt12',
  Bolt12Subpayment: 'bolt12-subpayment',
  Onchain: 'onchain',
  OnchainSubpayment: 'onchain-subpayment',
} as const
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod]

/** The kinds of rows in the merged history list. */
export const UnifiedTransactionType = { Ecash: 'ecash', Lightning: 'lightning', Onchain: 'onchain' } as const
export type UnifiedTransactionType = (typeof UnifiedTransactionType)[keyof typeof UnifiedTransactionType]

export type PaymentDirection = 'mint' | 'melt'

/** A quote as the mint returned it; amounts in any form the protocol client gives. */
export type QuoteInput = { quote?: string; request?: string; [member: string]: unknown }

/** One payment as screens and the engine see it. Entries written by older versions may lack members. */
export interface LegacyInvoice {
  id?: string
  /** Money in is positive; money out negative. */
  amount: number
  request: string
  quote: string
  memo: string
  date: string
  status: 'pending' | 'paid'
  paidDate?: string
  mint: string
  unit: string
  /** The payment method, sub-payment methods included. */
  type?: string
  method?: string
  direction?: PaymentDirection
  mintQuote?: QuoteInput
  meltQuote?: QuoteInput
  /** NUT-20 quote key: a secret. */
  privKey?: string
  label?: string
  network?: string
  requestedAmount?: number
  /** Of a payment out: the input fee of the swap that prepared its inputs, counted in its amount once paid. */
  swapFee?: number
  parentQuote?: string
  /** Outputs of a melt in flight, with their secrets and blinding factors. */
  meltChangeOutputData?: unknown[]
  meltOutputData?: unknown[]
}

/** What older versions may have stored: anything missing, the request under "bolt11", the method under "protocol". */
export type LegacyInvoiceInput = Partial<LegacyInvoice> & { protocol?: string; [member: string]: unknown }

const SUBPAYMENT_PREFIX = 'subpayment:'
const SUBPAYMENT_TYPES: readonly string[] = [PaymentMethod.Bolt12Subpayment, PaymentMethod.OnchainSubpayment]

const has = (value: unknown) => value !== undefined && value !== null

/** A copy without the members whose value is absent; null, false, 0 and empty text stay. */
export function compactRecord<T extends object>(record: T): T {
  // A plain loop: every payment of a long history passes here when the list is built.
  const copy: Record<string, unknown> = {}
  const source = record as Record<string, unknown>
  for (const key in source) {
    const value = source[key]
    if (value === undefined || !Object.hasOwn(source, key)) continue
    // A stored member named "__proto__" stays a member, as it did through Object.fromEntries.
    if (key === '__proto__') Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true })
    else copy[key] = value
  }
  return copy as T
}

export function normalizeMethod(method: string | undefined): 'bolt11' | 'bolt12' | 'onchain' {
  if (method === PaymentMethod.Onchain || method === PaymentMethod.OnchainSubpayment) return 'onchain'
  if (method === PaymentMethod.Bolt12 || method === PaymentMethod.Bolt12Subpayment) return 'bolt12'
  return 'bolt11'
}

export function inferDirection(entry: LegacyInvoiceInput): PaymentDirection {
  if (entry.direction === 'mint' || entry.direction === 'melt') return entry.direction
  if ((typeof entry.amount === 'number' && entry.amount < 0) || has(entry.meltQuote)) return 'melt'
  return 'mint'
}

function quoteOf(entry: LegacyInvoiceInput, direction: PaymentDirection): QuoteInput | undefined {
  return (direction === 'mint' ? entry.mintQuote : entry.meltQuote) ?? undefined
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function inferMethod(entry: LegacyInvoiceInput, direction: PaymentDirection): 'bolt11' | 'bolt12' | 'onchain' {
  const named = entry.method || entry.type || entry.protocol
  if (named) return normalizeMethod(named)
  const quote = quoteOf(entry, direction)
  // Current mints name the method in every mint quote, and count bolt11 quotes too.
  if (quote?.method === 'bolt11' || quote?.method === 'bolt12' || quote?.method === 'onchain') return quote.method
  const counted = has(quote?.amount_paid) || has(quote?.amount_issued)
  if (has(quote?.fee_options) || has(entry.network) || (counted && (text(quote?.request) || text(entry.request)).startsWith('bc'))) {
    return 'onchain'
  }
  if ((counted && !has(quote?.state)) || (text(entry.request) || text(quote?.request)).startsWith('lno')) return 'bolt12'
  return 'bolt11'
}

export function inferPaymentType(entry: LegacyInvoiceInput, direction: PaymentDirection): string {
  return entry.type || entry.method || inferMethod(entry, direction)
}

function isSubpaymentEntry(entry: LegacyInvoiceInput): boolean {
  return text(entry.quote).startsWith(SUBPAYMENT_PREFIX) || SUBPAYMENT_TYPES.includes(text(entry.type))
}

/** The quote a payment row is filed under: for a sub-payment its parent's. */
export function quoteIdForInvoice(entry: LegacyInvoiceInput, direction: PaymentDirection): string {
  if (isSubpaymentEntry(entry) && entry.parentQuote) return entry.parentQuote
  const own = quoteOf(entry, direction)?.quote
  return (typeof own === 'string' && own) || entry.parentQuote || text(entry.quote)
}

export function paymentIdForInvoice(entry: LegacyInvoiceInput, direction: PaymentDirection, quoteId: string): string {
  if (entry.id) return entry.id
  if (text(entry.quote).startsWith(SUBPAYMENT_PREFIX)) return text(entry.quote)
  return `${direction}:${quoteId}`
}

/** A history amount, signed: negative for money out. */
function signedAmount(value: unknown): number {
  if (!has(value)) return 0
  if (value instanceof Amount) return cashuAmountToNumber(value, 'payment amount')
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (typeof value === 'bigint' || typeof value === 'string') {
    const textValue = String(value)
    return textValue.startsWith('-')
      ? -cashuAmountToNumber(textValue.slice(1), 'payment amount')
      : cashuAmountToNumber(textValue, 'payment amount')
  }
  return cashuAmountToNumber(value, 'payment amount')
}

function quoteRow<T extends MintQuoteRow | MeltQuoteRow>(quote: QuoteInput, method: string, quoteId?: string): T {
  const normalized = normalizeCashuQuoteAmounts(quote)
  return compactRecord({ ...normalized, quote: text(normalized.quote) || text(quoteId), method }) as T
}

export function normalizeMintQuoteRow(quote: QuoteInput, method: string, quoteId?: string): MintQuoteRow {
  return quoteRow<MintQuoteRow>(quote, method, quoteId)
}

export function normalizeMeltQuoteRow(quote: QuoteInput, method: string, quoteId?: string): MeltQuoteRow {
  return quoteRow<MeltQuoteRow>(quote, method, quoteId)
}

/** Changes to one payment row; `mintQuote` and `meltQuote` replace its quote row. An undefined member is removed. */
export type PaymentPatch = Partial<Omit<PaymentRow, 'id'>> & { mintQuote?: QuoteInput; meltQuote?: QuoteInput }

export interface PaidExtra {
  amount?: number
  mintQuote?: QuoteInput
  meltQuote?: QuoteInput
}

export interface PaymentRows {
  payment: PaymentRow
  mintQuote?: MintQuoteRow
  meltQuote?: MeltQuoteRow
}

export function buildPaymentRowsFromLegacyInvoice(entry: LegacyInvoiceInput): PaymentRows {
  const direction = inferDirection(entry)
  const method = inferMethod(entry, direction)
  const quoteId = quoteIdForInvoice(entry, direction)
  const paymentType = inferPaymentType(entry, direction)
  const subpayment = text(entry.quote).startsWith(SUBPAYMENT_PREFIX) || SUBPAYMENT_TYPES.includes(paymentType)
  const payment = compactRecord<PaymentRow>({
    id: paymentIdForInvoice(entry, direction, quoteId),
    direction,
    quote: quoteId,
    parentQuote: subpayment ? entry.parentQuote || quoteId : undefined,
    method,
    paymentType,
    amount: signedAmount(entry.amount),
    // "bolt11" is where entries older than the request field kept it.
    request: text(entry.request) || text(entry.mintQuote?.request) || text(entry.meltQuote?.request) || text(entry.bolt11),
    memo: text(entry.memo),
    date: text(entry.date),
    status: entry.status || 'pending',
    mint: text(entry.mint),
    unit: text(entry.unit),
    label: entry.label,
    privKey: entry.privKey,
    paidDate: entry.paidDate,
    meltChangeOutputData: entry.meltChangeOutputData,
    meltOutputData: entry.meltOutputData,
    network: entry.network,
    requestedAmount: entry.requestedAmount,
    swapFee: entry.swapFee,
  })
  const rows: PaymentRows = { payment }
  if (direction === 'mint' && entry.mintQuote) rows.mintQuote = normalizeMintQuoteRow(entry.mintQuote, method, quoteId)
  if (direction === 'melt' && entry.meltQuote) rows.meltQuote = normalizeMeltQuoteRow(entry.meltQuote, method, quoteId)
  return rows
}

export function buildLegacyInvoice(row: PaymentRow, quote?: MintQuoteRow | MeltQuoteRow): LegacyInvoice {
  const { direction, method, paymentType, ...rest } = row
  const entry: LegacyInvoice = compactRecord({
    ...rest,
    request: row.request || text(quote?.request),
    unit: row.unit || text(quote?.unit),
    type: paymentType || method,
  })
  if (quote) {
    if (direction === 'mint') entry.mintQuote = quote
    else if (direction === 'melt') entry.meltQuote = quote
  }
  return entry
}

/**
 * A payment without the members that must never be displayed, logged or put into a report: the melt's
 * outputs and change outputs (their secrets and blinding factors would let anyone take the change) and
 * the NUT-20 quote key.
 */
export function stripPaymentSecrets<T extends object>(
  payment: T,
): Omit<T, 'meltOutputData' | 'meltChangeOutputData' | 'privKey'> {
  const { meltOutputData: _o, meltChangeOutputData: _c, privKey: _k, ...safe } = payment as T & {
    meltOutputData?: unknown
    meltChangeOutputData?: unknown
    privKey?: unknown
  }
  return safe
}
