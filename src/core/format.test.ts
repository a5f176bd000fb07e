/*
 * Pins the amount texts and the two unit helpers with tables of inputs and exact results. The
 * formatting tests run their results through `plainSpaces`, so the expected texts can be typed
 * with ordinary spaces. The locale is fixed to English unless a row names another, which keeps the
 * results independent of the machine's language. A last formatting test ties both entry points
 * together by comparing their texts for the same whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount, formatBigIntCurrency, minorUnitDigits, tickerShortFor, type AmountFormatOptions } from './format'

// Intl puts no-break spaces between a currency code and the number.
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ')

describe('formatAmount', () => {
  // Fractions of a satoshi are cut before the plural is chosen: 1.7 becomes 1 and reads "1 sat",
  // while -0.4 becomes 0 and loses its sign. The case of the unit sets the scale: 1234 "gbp" is
  // divided by 100 to £12.34, but 12.34 "GBP" is already in pounds. Hiding wins over every unit
  // unless `show` is set.
  it.each<{ amount: number | bigint; unit?: string; options?: AmountFormatOptions; expected: string }>([
    { amount: 1, unit: 'sat', expected: '1 sat' },
    { amount: -1, unit: 'sat', expected: '-1 sat' },
    { amount: 0, unit: 'sat', expected: '0 sats' },
    { amount: 2, unit: 'sat', expected: '2 sats' },
    { amount: 1234567, unit: 'sat', expected: '1,234,567 sats' },
    { amount: 1, unit: undefined, expected: '1 sat' },
    { amount: 1.7, unit: 'sat', expected: '1 sat' },
    { amount: -0.4, unit: 'sat', expected: '0 sats' },
    { amount: -1500, unit: 'sat', options: { bip177: true }, expected: '-₿1,500' },
    { amount: 1500, unit: 'sat', options: { bip177: true }, expected: '₿1,500' },
    { amount: 5, unit: 'sat', options: { hidden: true }, expected: '****' },
    { amount: 5, unit: 'sat', options: { hidden: true, show: true }, expected: '5 sats' },
    { amount: 1234n, unit: 'usd', options: { hidden: true }, expected: '****' },
    { amount: 1500, unit: 'msat', expected: '1,500 msat' },
    { amount: 1234, unit: 'usd', expected: '$12.34' },
    { amount: 1234, unit: 'eur', expected: '€12.34' },
    { amount: -5, unit: 'usd', expected: '-$0.05' },
    { amount: 12, unit: 'auth', expected: '12 auth' },
    { amount: 1234, unit: 'sat', options: { locale: 'de-DE' }, expected: '1.234 sats' },
    { amount: 1234, unit: 'usd', options: { locale: 'de-DE' }, expected: '12,34 $' },
    { amount: 1234, unit: 'sat', options: { locale: 'not a locale!' }, expected: '1,234 sats' },
    // Keyset units of other currencies count the currency's smallest step too.
    { amount: 1234, unit: 'gbp', expected: '£12.34' },
    { amount: 1234, unit: 'jpy', expected: '¥1,234' },
    { amount: 1234, unit: 'bhd', expected: 'BHD 1.234' },
    { amount: 150_000_000, unit: 'btc', expected: 'BTC 1.50000000' },
    // Upper-case codes (the price currency) carry whole units, fractions included.
    { amount: 65432.1, unit: 'USD', expected: '$65,432.10' },
    { amount: 12.34, unit: 'GBP', expected: '£12.34' },
  ])('$amount $unit $options → $expected', ({ amount, unit, options, expected }) => {
    // The row's options are spread last, so that its locale replaces 'en'. With no locale
    // `formatAmount` would take the browser's.
    expect(plainSpaces(formatAmount(amount, unit, { locale: 'en', ...options }))).toBe(expected)
  })
})

describe('formatBigIntCurrency', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold, so these rows fail if the
  // amount passes through one. Minor units are split with integers: -1001 "bhd" gives a whole part
  // of 1 and a remainder of 1, padded to "001". For -5 "usd" the whole part is 0, yet the minus
  // sign must survive.
  it.each<{ amount: bigint; unit: string; bip177?: boolean; locale?: string; expected: string }>([
    { amount: 1n, unit: 'sat', expected: '1 sat' },
    { amount: -1n, unit: 'sat', expected: '-1 sat' },
    { amount: 2n, unit: 'sat', expected: '2 sats' },
    { amount: -1500n, unit: 'sat', bip177: true, expected: '-₿1,500' },
    { amount: 9007199254740993n, unit: 'sat', expected: '9,007,199,254,740,993 sats' },
    { amount: 9007199254740993n, unit: 'msat', expected: '9,007,199,254,740,993 msat' },
    { amount: -105n, unit: 'usd', expected: '-$1.05' },
    { amount: -5n, unit: 'usd', expected: '-$0.05' },
    { amount: 0n, unit: 'eur', expected: '€0.00' },
    { amount: 12345678901234567891n, unit: 'usd', expected: '$123,456,789,012,345,678.91' },
    { amount: -1001n, unit: 'bhd', expected: '-BHD 1.001' },
    { amount: 1234n, unit: 'jpy', expected: '¥1,234' },
    { amount: 12n, unit: 'auth', expected: '12 auth' },
    { amount: 12n, unit: 'USD', expected: '$12.00' },
    { amount: -105n, unit: 'usd', locale: 'ar-EG', expected: new Intl.NumberFormat('ar-EG', { style: 'currency', currency: 'USD' }).format(-1.05) },
  ])('$amount $unit → $expected', ({ amount, unit, bip177, locale = 'en', expected }) => {
    // The expected text is normalized too, because the Arabic row takes it straight from Intl,
    // which may put in no-break spaces.
    expect(plainSpaces(formatBigIntCurrency(amount, unit, locale, bip177))).toBe(plainSpaces(expected))
  })

  it('gives a whole number the same text as its big integer for sat and msat', () => {
    for (const unit of ['sat', 'msat']) {
      // Covers both signs around the singular, zero and a grouped number. The locale is given to
      // `formatAmount` alone, as `formatBigIntCurrency` already defaults to 'en'.
      for (const amount of [-2, -1, 0, 1, 2, 1234567]) {
        expect(formatBigIntCurrency(BigInt(amount), unit)).toBe(formatAmount(amount, unit, { locale: 'en' }))
      }
    }
  })
})

describe('minorUnitDigits', () => {
  // Null means that amounts are not scaled. "USD" is refused for its upper case, "auth" for its
  // length, and "xqq" and "sat" because they are not in Intl's currency table. "btc" gets its 8
  // from the override.
  it.each([
    { unit: 'usd', digits: 2 },
    { unit: 'jpy', digits: 0 },
    { unit: 'kwd', digits: 3 },
    { unit: 'btc', digits: 8 },
    { unit: 'USD', digits: null },
    { unit: 'xqq', digits: null },
    { unit: 'auth', digits: null },
    { unit: 'sat', digits: null },
  ])('$unit has $digits', ({ unit, digits }) => {
    expect(minorUnitDigits(unit)).toBe(digits)
  })
})

describe('tickerShortFor', () => {
  // The BIP-177 flag changes "sat" alone; "msat" keeps its ticker. "gbp" has none, although its
  // amounts are formatted as a currency.
  it.each([
    { unit: 'sat', bip177: false, ticker: 'sats' },
    { unit: 'sat', bip177: true, ticker: '₿' },
    { unit: 'msat', bip177: true, ticker: 'msats' },
    { unit: 'usd', bip177: false, ticker: 'USD' },
    { unit: 'eur', bip177: false, ticker: 'EUR' },
    { unit: 'gbp', bip177: false, ticker: undefined },
    { unit: undefined, bip177: false, ticker: undefined },
  ])('$unit (BIP-177 $bip177) → $ticker', ({ unit, bip177, ticker }) => {
    expect(tickerShortFor(unit, bip177)).toBe(ticker)
  })
})
