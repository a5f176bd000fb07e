// What the quote panels derive from a quote and its history entry: paid times, state texts, short forms
// of long ids, the mint's confirmation threshold, and the look-ups of chain metadata whose late answers
// must never replace a newer one.
import { computed } from 'vue'
import { browserLocale } from 'src/core/format'
import type { OnchainTxMetadata } from 'src/core/onchain'
import { useMintsStore, type MintRecord } from 'src/core/stores/mints'

/** The panels' row labels and notices stay English in every language. */
export const QUOTE_LABELS = {
  amount: 'Amount',
  feeReserve: 'Fee Reserve',
  feePaid: 'Fee Paid',
  unit: 'Unit',
  state: 'State',
  method: 'Method',
  network: 'Network',
  transactionId: 'Transaction ID',
  address: 'Address',
  chainStatus: 'Chain Status',
  timePaid: 'Time Paid',
  preimage: 'Preimage',
  mint: 'Mint',
  fetching: 'Fetching',
  preimageCopied: 'Preimage copied',
} as const

const MILLISECONDS_FROM = 1e12

function fromNumber(value: number): number | null {
  if (!Number.isFinite(value) || value <= 0) return null
  return value > MILLISECONDS_FROM ? value : value * 1000
}

/**
 * A paid time in milliseconds: numbers above 10^12 are milliseconds, smaller ones seconds; a text that
 * reads as a number follows the number rule (so "0" is no time), any other text is parsed as a date.
 */
export function paidTimeMs(value: unknown): number | null {
  if (value instanceof Date) {
    const time = value.getTime()
    return Number.isFinite(time) ? time : null
  }
  if (typeof value === 'number') return fromNumber(value)
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value.trim())
  if (Number.isFinite(number)) return fromNumber(number)
  const parsed = Date.parse(value)
  return Number.isFinite(parsed) ? parsed : null
}

export function formatPaidTime(ms: number, locale: string = browserLocale()): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' }
  try {
    return new Intl.DateTimeFormat(locale, options).format(ms)
  } catch {
    return new Intl.DateTimeFormat('en', options).format(ms)
  }
}

/** "PAID" reads "Paid", "pending" reads "Pending". */
export function stateText(status: unknown, state: unknown): string {
  const text = typeof status === 'string' && status !== '' ? status : typeof state === 'string' ? state : ''
  const lower = text.toLowerCase()
  return lower.charAt(0).toUpperCase() + lower.slice(1)
}

/** The first 8 and last 8 characters of a transaction id or an address. */
export function shortForm(text: string): string {
  return text.length > 19 ? `${text.slice(0, 8)}...${text.slice(-8)}` : text
}

/** Confirmations a mint wants for an on-chain method of one unit: its "confirmations" option, 1 when absent or 0. */
export function confirmationThreshold(mint: MintRecord | undefined, nut: '4' | '5', unit: string): number {
  const settings = (mint?.info as { nuts?: Record<string, { methods?: unknown }> } | undefined)?.nuts?.[nut]
  const methods = Array.isArray(settings?.methods) ? (settings.methods as Record<string, unknown>[]) : []
  const entry = methods.find((m) => typeof m === 'object' && m !== null && m.method === 'onchain' && m.unit === unit)
  const options = entry?.options as { confirmations?: unknown } | undefined
  const confirmations = Number(options?.confirmations)
  return Number.isFinite(confirmations) && confirmations > 0 ? confirmations : 1
}

export function chainStatusText(metadata: OnchainTxMetadata): string {
  const counted = `(${metadata.confirmations}/${metadata.confirmationThreshold})`
  return metadata.confirmed ? `Confirmed ${counted}` : `Pending ${counted}`
}

/**
 * Runs look-ups one after another in the caller's eyes: only the answer to the newest one is taken; an
 * older one that answers late is dropped. `stop` drops whatever is still out (the panel went away).
 */
export function latestOnly() {
  let generation = 0
  return {
    async run<T>(lookUp: () => Promise<T>, apply: (value: T) => void, failed: (error: unknown) => void, done: () => void) {
      const mine = ++generation
      try {
        const value = await lookUp()
        if (mine === generation) apply(value)
      } catch (error) {
        if (mine === generation) failed(error)
      } finally {
        if (mine === generation) done()
      }
    },
    stop() {
      generation++
    },
  }
}

/**
 * What both quote panels read off a quote and its history entry: whether there is a quote, its unit
 * (else the active one), its amount (else the entry's, unsigned), its state and whether it is paid.
 */
export function quoteFacts(quote: () => Record<string, unknown> | null | undefined, invoice: () => Record<string, unknown> | null | undefined) {
  const mints = useMintsStore()
  const fields = computed<Record<string, unknown>>(() => quote() ?? {})
  const hasQuote = computed(() => typeof fields.value.quote === 'string' && fields.value.quote !== '')
  const unit = computed(() => String(fields.value.unit || mints.activeUnit || 'sat'))
  const amount = computed<number | null>(() => {
    if (typeof fields.value.amount === 'number') return fields.value.amount
    const entryAmount = invoice()?.amount
    return typeof entryAmount === 'number' ? Math.abs(entryAmount) : null
  })
  const state = computed(() => stateText(invoice()?.status, fields.value.state))
  const paid = computed(() => state.value.toLowerCase() === 'paid')
  return { quote: fields, hasQuote, unit, amount, state, paid }
}
