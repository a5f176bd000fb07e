/*
 * Checks what the payment details derive from a history entry: duration texts, shortened keys,
 * expiry and duration in milliseconds, the kind of payment and the support report. Cases are plain
 * objects with just the fields under test, because the code reads every field as unknown and has
 * to cope with missing or malformed ones. Several results depend on which of two sources wins,
 * such as the quote's expiry over the invoice's, and the rows are chosen to show that order.
 */
import { describe, expect, it } from 'vitest'
import { entryDurationMs, entryExpiryMs, entryReport, formatDuration, invoiceMethod, isLightningEntry, isOfferEntry, isOnchainEntry, shortKey, type DetailEntry } from './paymentDetails'
import type { InvoiceReportInfo } from './paymentOutcome'

describe('durations', () => {
  it.each([
    [0, '0 s'],
    [-5, '0 s'],
    [59, '59 s'],
    [59.9, '59 s'],
    [60, '1 min 0 s'],
    [75, '1 min 15 s'],
    [3599, '59 min 59 s'],
    [3600, '1 h 0 min'],
    [86399, '23 h 59 min'],
    [86400, '1 d 0 h'],
    [90000, '1 d 1 h'],
  ])('%d seconds read %s', (seconds, text) => {
    // Two units at most are shown and the smaller ones are dropped, not rounded: 86399 seconds
    // lose their last 59 and read "23 h 59 min". Negative input counts as 0.
    expect(formatDuration(seconds)).toBe(text)
  })
})

describe('short forms', () => {
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['0123456789abcdefghijk', '0123456789…defghijk'],
    ['02' + 'f'.repeat(62) + 'ab', '02ffffffff…ffffffab'],
  ])('%s shows as %s', (value, short) => {
    // 20 characters stay whole. With 21, the first 10 and the last 8 remain around the ellipsis.
    expect(shortKey(value)).toBe(short)
  })
})

/**
 * The expiry is a length in seconds counted from the timestamp, unlike a mint quote's expiry,
 * which is a point in time.
 */
const invoice = (timestamp: number, expiry: number): InvoiceReportInfo => ({ payee: '', hash: 'h', description: '', timestamp, expiry })

describe('expiry and duration', () => {
  it.each([
    ['the mint quote expiry first', { mintQuote: { expiry: 1_800_000_000 } }, invoice(1_700_000_000, 600), 1_800_000_000_000],
    ['the invoice expiry when the quote has 0', { mintQuote: { expiry: 0 } }, invoice(1_700_000_000, 600), 1_700_000_600_000],
    ['an hour when the invoice states no expiry', {}, invoice(1_700_000_000, 0), 1_700_003_600_000],
    ['none without both', {}, null, null],
  ])('%s', (_name, entry, info, expiry) => {
    // Inputs are in seconds, results in milliseconds. With a quote expiry of 0 the invoice
    // decides: 1,700,000,000 plus 600, times 1000. An invoice expiry of 0 is replaced by 3600.
    expect(entryExpiryMs(entry as DetailEntry, info)).toBe(expiry)
  })

  it.each([
    ['a paid outgoing payment', { amount: -10, status: 'paid', date: '2027-01-01 10:00:00', paidDate: '2027-01-01 10:01:15' }, 75_000],
    ['a paid date before the start', { amount: -10, status: 'paid', date: '2027-01-01 10:00:00', paidDate: '2027-01-01 09:59:00' }, null],
    ['a pending one', { amount: -10, status: 'pending', date: '2027-01-01 10:00:00' }, null],
    ['an incoming one', { amount: 10, status: 'paid', date: '2027-01-01 10:00:00', paidDate: '2027-01-01 10:01:15' }, null],
    ['an unreadable start', { amount: -10, status: 'paid', date: 'soon', paidDate: '2027-01-01 10:01:15' }, null],
  ])('duration of %s', (_name, entry, ms) => {
    // From 10:00:00 to 10:01:15 is 75 seconds. A paid date before the start gives null, not a
    // negative duration.
    expect(entryDurationMs(entry)).toBe(ms)
  })
})

describe('entry kinds', () => {
  it.each([
    [{ type: 'onchain', request: 'bc1q' }, 'onchain', 'onchain'],
    [{ type: 'onchain-subpayment', request: 'bc1q' }, 'onchain', 'onchain-subpayment'],
    [{ type: 'bolt12', request: 'lno1' }, 'offer', 'bolt12'],
    [{ type: 'lightning', method: 'bolt12', request: 'lno1' }, 'offer', 'bolt12'],
    [{ type: 'lightning', method: 'bolt11', request: 'lnbc1' }, 'lightning', 'bolt11'],
    [{ type: 'bolt11', request: 'LNBC1' }, 'lightning', 'bolt11'],
    [{ type: 'lightning', request: 'lnbc1' }, 'lightning', 'bolt11'],
    [{ type: 'bolt11', request: 'cashuB' }, 'other', 'bolt11'],
  ])('%j is %s, its panel method %s', (entry, kind, method) => {
    // A request starting with "ln" in any case is not enough for Lightning: "lno1" does too, which
    // is why offers and on-chain entries are ruled out first. "cashuB" fits no kind.
    const found = isOnchainEntry(entry) ? 'onchain' : isOfferEntry(entry) ? 'offer' : isLightningEntry(entry) ? 'lightning' : 'other'
    expect(found).toBe(kind)
    // The method field goes before the type, so a "lightning" entry with method "bolt12" stays
    // "bolt12". "lightning" itself is no known method and falls back to "bolt11".
    expect(invoiceMethod(entry)).toBe(method)
  })
})

describe('the report of a payment', () => {
  const base = {
    amount: -300,
    quote: 'quote-123',
    mint: 'https://mint.example',
    status: 'pending',
    unit: 'sat',
    date: '2027-01-01 10:00:00',
    meltQuote: { fee_reserve: 4 },
  }
  const info = invoice(1_700_000_000, 600)

  it('describes an outgoing payment', () => {
    // The negative amount sets the direction and is reported as a positive 300. The expected start
    // is built from local time, so the test holds in any time zone.
    expect(entryReport(base, false, info, { contact: [{ method: 'email', info: 'ops@mint.example' }] })).toEqual({
      direction: 'out',
      mint: 'https://mint.example',
      quote: 'quote-123',
      hash: 'h',
      amount: 300,
      fee: 4,
      unit: 'sat',
      state: 'pending',
      started: Math.floor(new Date(2027, 0, 1, 10, 0, 0).getTime() / 1000),
      mint_contact: 'email: ops@mint.example',
    })
  })

  it.each([
    ['failed overrides the status', { ...base }, true, { state: 'failed' }],
    ['an incoming one without quotes or date', { amount: 'x', quote: 'q1', mint: 'https://m.example', status: 'paid' }, false, { direction: 'in', amount: 0, fee: 0, unit: 'sat', started: 0, state: 'paid', hash: '' }],
  ])('%s', (_name, entry, failed, expected) => {
    // An amount of "x" is not a number, so it counts as incoming and reads 0. Only the fields a
    // row names are compared, and null mint info gives an empty contact.
    expect(entryReport(entry, failed, entry === base ? info : null, null)).toMatchObject({ ...expected, mint_contact: '' })
  })

  it.each([
    ['no quote id', { ...base, quote: '' }],
    ['no mint', { ...base, mint: undefined }],
  ])('is none with %s', (_name, entry) => {
    // Either one missing is enough to give no report, whether it is empty text or undefined.
    expect(entryReport(entry, false, info, null)).toBeNull()
  })
})
