// The rules of typing an amount key by key, kept apart from the widget so they read as a table.
// Texts are worked on as digits: a float such as 0.29 × 100 would lose a cent.

/** The largest amount the amount input gives, in display units (in sats while typing fiat). */
export const AMOUNT_INPUT_MAX = 999999999

export type EntryMode = 'whole' | 'cents' | 'decimal'

export function entryMode(unit: string, multiplier: number, fiatMode: boolean): EntryMode {
  if (fiatMode || multiplier === 100) return 'cents'
  return unit === 'sat' || unit === 'msat' ? 'whole' : 'decimal'
}

const DECIMAL_TEXT = /^(\d*)(?:\.(\d*))?$/

/** Whole hundredths of a decimal text ("," counts as "."), a third decimal rounding half up; 0 for other text. */
export function toHundredths(text: string): bigint {
  const match = DECIMAL_TEXT.exec(text.replace(',', '.'))
  if (!match || (!match[1] && !match[2])) return 0n
  const [, whole = '', fraction = ''] = match
  const cents = BigInt((whole || '0') + fraction.padEnd(2, '0').slice(0, 2))
  return fraction.length > 2 && Number(fraction[2]) >= 5 ? cents + 1n : cents
}

export function hundredthsText(cents: bigint): string {
  const text = cents.toString().padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

/** A number of display units with two decimals, from its exact digits. */
export function twoDecimals(amount: number): string {
  return hundredthsText(toHundredths(String(amount)))
}

/**
 * Smallest steps of an amount typed in display units: 1.15 "usd" is exactly 115 cents, 0.29 is 29.
 * Digits beyond the smallest step are rounded half up.
 */
export function toSmallestSteps(amount: number, multiplier: number): number {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(amount))
  const digits = String(multiplier).length - 1
  if (!match || multiplier !== 10 ** digits) throw new Error(`not an amount in display units: ${amount}`)
  const [, whole, fraction = '', exponent = '0'] = match
  // The number as printed (its shortest exact form), moved by the exponent and the multiplier's digits.
  const shift = digits + Number(exponent)
  const all = whole + fraction
  const point = whole.length + shift
  const padded = point > all.length ? all.padEnd(point, '0') : all
  const kept = point <= 0 ? '0' : padded.slice(0, point)
  const next = point < 0 ? '0' : (padded[point] ?? '0')
  const steps = BigInt(kept) + (Number(next) >= 5 ? 1n : 0n)
  if (steps > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error('amount is too large')
  return Number(steps)
}

export type KeyOutcome = { handled: false } | { handled: true; text: string; enter: boolean }

const DIGIT = /^[0-9]$/

/** The text after one key, before normalising; unhandled keys leave everything alone. */
export function applyKey(mode: EntryMode, start: string, key: string): KeyOutcome {
  if (DIGIT.test(key)) {
    if (mode === 'cents') {
      const hundredths = toHundredths(start)
      const digits = (hundredths === 0n ? '' : hundredths.toString()) + key
      return { handled: true, text: hundredthsText(BigInt(digits)), enter: false }
    }
    const zero = !start.includes('.') && !(Number(start) > 0)
    return { handled: true, text: zero ? key : start + key, enter: false }
  }
  if (key === 'Backspace' || key === 'Delete') {
    if (mode === 'cents') return { handled: true, text: hundredthsText(toHundredths(start) / 10n), enter: false }
    return { handled: true, text: start.length <= 1 ? '0' : start.slice(0, -1), enter: false }
  }
  if (key === '.' || key === ',') {
    if (mode === 'whole') return { handled: false }
    if (mode === 'cents') return { handled: true, text: start, enter: false }
    return { handled: true, text: start.includes('.') ? start : `${start}.`, enter: false }
  }
  if (key === 'Enter') return { handled: true, text: start, enter: true }
  return { handled: false }
}

/** The text as it is kept after a handled key. */
export function normalize(mode: EntryMode, text: string): string {
  if (mode === 'cents') return text
  let out: string
  if (mode === 'whole') out = text.replace(/\D/g, '')
  else {
    const [whole, ...rest] = text.replace(/,/g, '.').replace(/[^\d.]/g, '').split('.')
    out = rest.length > 0 ? `${whole}.${rest[0].slice(0, 2)}` : whole
  }
  if (out.length > 1 && out[0] === '0' && out[1] !== '.') out = String(BigInt(out.split('.')[0]))
  return out
}

/** The amount a text stands for; none for an empty, lone "." or unreadable text. */
export function readAmount(text: string): number | undefined {
  if (text === '' || text === '.') return undefined
  const value = Number(text.replace(',', '.'))
  return Number.isFinite(value) ? value : undefined
}

/** An amount held to the upper limits; the minimum is the caller's to enforce when the amount is used. */
export function capAmount(amount: number, maxAmount?: number | null): number {
  if (maxAmount !== undefined && maxAmount !== null && amount > maxAmount) return maxAmount
  return Math.min(amount, AMOUNT_INPUT_MAX)
}

/** Sats for a fiat value at a price in fiat units per bitcoin; 0 while no price is known. */
export function fiatToSats(fiat: number, price: number): number {
  if (!(price > 0) || !(fiat > 0)) return 0
  return Math.min(AMOUNT_INPUT_MAX, Math.max(0, Math.round((fiat * 100_000_000) / price)))
}

/** Fiat value of sats at the price, rounded to the cent, two decimals. */
export function satsToFiatText(sats: number, price: number): string {
  if (!(price > 0)) return '0.00'
  return hundredthsText(BigInt(Math.round((sats * price) / 1_000_000)))
}
