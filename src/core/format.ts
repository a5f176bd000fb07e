// Amount texts. Units as the mints name them (lower case: "sat", "usd", "jpy", …) count the unit's
// smallest step; upper-case codes such as the price currency ("USD") carry whole currency units.

export const HIDDEN_AMOUNT = '****'

const SHORT_TICKERS: Record<string, string> = { sat: 'sats', usd: 'USD', eur: 'EUR', msat: 'msats' }

// Not in the currency tables but a keyset unit all the same (counted in satoshis).
const MINOR_DIGITS_OVERRIDE: Record<string, number> = { btc: 8 }

const CURRENCY_CODE = /^[a-z]{3}$/i

export function tickerShortFor(unit: string | undefined, bip177: boolean): string | undefined {
  if (unit === 'sat' && bip177) return '₿'
  return unit === undefined ? undefined : SHORT_TICKERS[unit]
}

/** The browser's preferred language, or "en" where there is none. */
export function browserLocale(): string {
  const nav = globalThis.navigator as Navigator | undefined
  return nav?.languages?.[0] ?? nav?.language ?? 'en'
}

// Making a number format costs far more than using one, and every amount shown asks for one. Kept
// small: currency codes can come from outside.
const formats = new Map<string, Intl.NumberFormat | null>()
const MAX_FORMATS = 64

function makeFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  const key = `${locale}\u0000${JSON.stringify(options)}`
  if (formats.has(key)) return formats.get(key) ?? null
  const format = newFormat(locale, options)
  if (formats.size >= MAX_FORMATS) formats.clear()
  formats.set(key, format)
  return format
}

function newFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  // A malformed locale falls back to English; a bad currency code fails with either and gives null.
  for (const candidate of [locale, 'en']) {
    try {
      return new Intl.NumberFormat(candidate, options)
    } catch {
      continue
    }
  }
  return null
}

function plainNumber(amount: number | bigint, locale: string): string {
  return (makeFormat(locale, {}) ?? new Intl.NumberFormat('en')).format(amount)
}

function wholeNumber(amount: number | bigint, locale: string): string {
  // `|| 0` turns the -0 of a truncated small negative fraction into 0, which formats without a sign.
  const whole = typeof amount === 'bigint' ? amount : Math.trunc(amount) || 0
  const options = { maximumFractionDigits: 0 }
  return (makeFormat(locale, options) ?? new Intl.NumberFormat('en', options)).format(whole)
}

function magnitudeIsOne(amount: number | bigint): boolean {
  return typeof amount === 'bigint' ? amount === 1n || amount === -1n : Math.abs(Math.trunc(amount)) === 1
}

function isNegative(amount: number | bigint): boolean {
  return typeof amount === 'bigint' ? amount < 0n : Math.trunc(amount) < 0
}

/** Satoshis: "1 sat", "2 sats", or "₿2" with the BIP-177 sign; fractions of a satoshi are dropped. */
export function formatSat(amount: number | bigint, locale: string = browserLocale(), bip177 = false): string {
  if (bip177) {
    if (!isNegative(amount)) return `₿${wholeNumber(amount, locale)}`
    return `-₿${wholeNumber(-amount, locale)}`
  }
  return `${wholeNumber(amount, locale)} ${magnitudeIsOne(amount) ? 'sat' : 'sats'}`
}

export function fromMsat(amount: number | bigint, locale: string = browserLocale()): string {
  return `${wholeNumber(amount, locale)} msat`
}

function currencyFormat(code: string, locale: string, digits?: number): Intl.NumberFormat | null {
  const options: Intl.NumberFormatOptions = { style: 'currency', currency: code.toUpperCase() }
  if (digits !== undefined) {
    options.minimumFractionDigits = digits
    options.maximumFractionDigits = digits
  }
  return makeFormat(locale, options)
}

let knownCurrencies: Set<string> | null | undefined

function isKnownCurrency(code: string): boolean {
  if (knownCurrencies === undefined) {
    const intl = Intl as unknown as { supportedValuesOf?: (key: string) => string[] }
    knownCurrencies = typeof intl.supportedValuesOf === 'function' ? new Set(intl.supportedValuesOf('currency')) : null
  }
  // Without the table every well-formed code counts as a currency.
  return knownCurrencies === null || knownCurrencies.has(code.toUpperCase())
}

/**
 * Decimals of a keyset unit counted in the currency's smallest step ("usd" 2, "jpy" 0, "bhd" 3, "btc" 8),
 * or null when amounts of this unit are whole currency units.
 */
export function minorUnitDigits(unit: string): number | null {
  if (!CURRENCY_CODE.test(unit) || unit !== unit.toLowerCase()) return null
  if (unit in MINOR_DIGITS_OVERRIDE) return MINOR_DIGITS_OVERRIDE[unit]
  if (!isKnownCurrency(unit)) return null
  return currencyFormat(unit, 'en')?.resolvedOptions().maximumFractionDigits ?? null
}

/** Whole part in currency style, fraction digits put in from the exact remainder. */
function formatMinor(amount: bigint, code: string, digits: number, locale: string): string {
  const format = currencyFormat(code, locale, digits)
  if (format === null) return `${plainNumber(amount, locale)} ${code}`
  if (digits === 0) return format.format(amount)
  const divisor = 10n ** BigInt(digits)
  const whole = amount / divisor
  const fraction = (amount < 0n ? -amount : amount) % divisor
  // -5 cents has a whole part of 0: format a negative zero so the minus sign stays.
  const parts = format.formatToParts(amount < 0n && whole === 0n ? -0 : whole)
  // Written in the same numbering system as the rest of the text (Arabic-Indic digits in Arabic, …).
  const { locale: resolved, numberingSystem } = format.resolvedOptions()
  const fractionText = new Intl.NumberFormat(resolved, { numberingSystem, minimumIntegerDigits: digits, useGrouping: false }).format(
    fraction,
  )
  return parts.map((part) => (part.type === 'fraction' ? fractionText : part.value)).join('')
}

function formatCurrencyUnit(amount: number | bigint, unit: string, locale: string): string {
  const digits = minorUnitDigits(unit)
  if (digits !== null) {
    if (typeof amount === 'bigint') return formatMinor(amount, unit, digits, locale)
    if (Number.isSafeInteger(amount)) return formatMinor(BigInt(amount), unit, digits, locale)
    const format = currencyFormat(unit, locale, digits)
    return format ? format.format(amount / 10 ** digits) : `${plainNumber(amount, locale)} ${unit}`
  }
  const format = CURRENCY_CODE.test(unit) ? currencyFormat(unit, locale) : null
  return format ? format.format(amount) : `${plainNumber(amount, locale)} ${unit}`
}

/** The text of an amount held as a big integer; for "sat" and "msat" a plain number gives the same text. */
export function formatBigIntCurrency(amount: bigint, unit: string, locale = 'en', bip177 = false): string {
  if (unit === 'sat') return formatSat(amount, locale, bip177)
  if (unit === 'msat') return fromMsat(amount, locale)
  return formatCurrencyUnit(amount, unit, locale)
}

export interface AmountFormatOptions {
  locale?: string
  bip177?: boolean
  /** Balances are hidden: the amount reads "****" unless `show` is set. */
  hidden?: boolean
  show?: boolean
}

export function formatAmount(
  amount: number | bigint,
  unit: string | undefined = 'sat',
  { locale = browserLocale(), bip177 = false, hidden = false, show = false }: AmountFormatOptions = {},
): string {
  if (hidden && !show) return HIDDEN_AMOUNT
  const u = unit ?? 'sat'
  if (typeof amount === 'bigint') return formatBigIntCurrency(amount, u, locale, bip177)
  if (u === 'sat') return formatSat(amount, locale, bip177)
  if (u === 'msat') return fromMsat(amount, locale)
  return formatCurrencyUnit(amount, u, locale)
}
