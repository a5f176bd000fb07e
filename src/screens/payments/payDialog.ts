// The pay dialog's rules that do not need the screen: the mint's payout maximum and the report payload.
import { mintContactString, type PaymentReport } from 'src/operator/paymentReport'
import { invoiceReportInfo, isOutcomeUnknown } from './paymentOutcome'

const REPORT_TEXT_MAX = 300

/** `max_amount` of the mint's "bolt11"/"sat" melt entry when above 0, else 0. */
export function payoutMaxOf(info: unknown): number {
  try {
    const methods = (info as { nuts?: Record<string, { methods?: unknown }> } | null)?.nuts?.['5']?.methods
    if (!Array.isArray(methods)) return 0
    const entry = methods.find((m: { method?: unknown; unit?: unknown }) => m?.method === 'bolt11' && m?.unit === 'sat')
    const max = Number(entry?.max_amount)
    return Number.isFinite(max) && max > 0 ? max : 0
  } catch {
    return 0
  }
}

export interface PayReportSource {
  mintUrl: string
  mintInfo: unknown
  unit: string
  quote: Record<string, unknown> | null | undefined
  /** `request` of the input, else of the invoice. */
  request: string
  errorKind: string
  errorText: string
  nowMs: number
}

const asNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** None without a quote id or an active mint. */
export function payReportOf(source: PayReportSource): PaymentReport | null {
  const quoteId = typeof source.quote?.quote === 'string' ? source.quote.quote : ''
  if (!quoteId || !source.mintUrl) return null
  const kind = source.errorKind || 'generic'
  return {
    direction: 'out',
    mint: source.mintUrl,
    quote: quoteId,
    hash: invoiceReportInfo(source.request)?.hash ?? '',
    amount: asNumber(source.quote?.amount),
    fee: asNumber(source.quote?.fee_reserve),
    unit: source.unit || 'sat',
    state: isOutcomeUnknown(kind) ? 'unknown' : 'failed',
    started: Math.floor(source.nowMs / 1000),
    error_kind: source.errorKind || '',
    error_text: source.errorText.slice(0, REPORT_TEXT_MAX),
    mint_contact: mintContactString(source.mintInfo as { contact?: unknown }),
  }
}

/**
 * Several mints can pay the quote together: more than one of them, together holding the amount (fees
 * not counted). Only in sats: each part is asked for as part × 1000 millisatoshis.
 */
export function multiMintPossible(balances: readonly number[], amount: number, unit: string): boolean {
  if (unit !== 'sat' || balances.length <= 1 || amount <= 0) return false
  return balances.reduce((sum, b) => sum + b, 0) >= amount
}
