/*
 * Checks which history entries are still worth asking a mint about, by building small entries and
 * judging them against one fixed moment. Ages are counted back from that moment, so results at the
 * day limits do not depend on when the tests run. Incoming, outgoing, batch and expiry rules are
 * each tried on both sides of their limits.
 */
import { describe, expect, it } from 'vitest'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { dateStr } from 'src/core/dates'
import { isExpiredUnpaidInvoice, isMintQuoteBatchEligible, shouldCheckInvoice, shouldCheckOutgoingInvoice } from './pending'

const DAY = 86_400_000
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
const daysAgo = (days: number) => dateStr(new Date(NOW - days * DAY))

/**
 * The defaults describe a pending incoming entry, one day old and without a type; the given fields
 * come last and override them.
 */
const entry = (fields: Partial<LegacyInvoice>): LegacyInvoice => ({
  amount: 100,
  request: 'lnbc1',
  quote: 'q',
  memo: '',
  date: daysAgo(1),
  status: 'pending',
  mint: 'https://mint',
  unit: 'sat',
  ...fields,
})

describe('which incoming entries are still worth checking', () => {
  // An amountless offer has a fixed amount of 0, so 500 already issued does not end its checks,
  // whereas 100 issued of 100 does.
  it.each<[string, LegacyInvoice | undefined, boolean]>([
    ['no entry', undefined, false],
    ['a pending invoice', entry({ type: 'bolt11' }), true],
    ['a pending entry of an older version without type', entry({}), true],
    ['a paid invoice', entry({ type: 'bolt11', status: 'paid' }), false],
    ['an invoice without amount', entry({ type: 'bolt11', amount: 0 }), false],
    ['an old pending invoice (its queue entry ages out instead)', entry({ type: 'bolt11', date: daysAgo(30) }), true],
    ['an amountless offer, paid before', entry({ type: 'bolt12', status: 'paid', mintQuote: { amount: null, amount_issued: 500 } }), true],
    ['an offer of a fixed amount, fully issued', entry({ type: 'bolt12', mintQuote: { amount: 100, amount_issued: 100 } }), false],
    ['an offer older than 14 days', entry({ type: 'bolt12', date: daysAgo(15) }), false],
    ['a deposit address 14 days old', entry({ type: 'onchain', amount: 0, date: daysAgo(14) }), true],
    ['a deposit address 15 days old', entry({ type: 'onchain', amount: 0, date: daysAgo(15) }), false],
    ['a sub-payment of a deposit address', entry({ type: 'onchain-subpayment' }), false],
  ])('%s: %s', (_name, invoice, expected) => {
    expect(shouldCheckInvoice(invoice, NOW)).toBe(expected)
  })
})

describe('which outgoing entries are still worth checking', () => {
  // The age limit is strict here: at exactly 14 days a payment is dropped, while a deposit address
  // of that age is still checked.
  it.each<[string, Partial<LegacyInvoice>, boolean]>([
    ['a pending payment', { amount: -50 }, true],
    ['a settled payment', { amount: -50, status: 'paid' }, false],
    ['an incoming entry', { amount: 50 }, false],
    ['a payment 14 days old', { amount: -50, date: daysAgo(14) }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(shouldCheckOutgoingInvoice(entry(fields), NOW)).toBe(expected)
  })
})

describe('the batch path and expired invoices', () => {
  it('takes quotes younger than 7 days onto the batch path', () => {
    expect(isMintQuoteBatchEligible({ date: daysAgo(6.9) }, NOW)).toBe(true)
    // Exactly 7 days is already too old, as the age must be below the limit.
    expect(isMintQuoteBatchEligible({ date: daysAgo(7) }, NOW)).toBe(false)
    expect(isMintQuoteBatchEligible({ date: 'yesterday' }, NOW)).toBe(false)
  })

  // Expiry is in seconds and NOW in milliseconds, hence the division: 60 seconds before NOW
  // becomes 60,000 ms before it once multiplied back. Only the BOLT 11 quote last seen unpaid
  // counts as expired.
  it.each<[string, Partial<LegacyInvoice>, boolean]>([
    ['an invoice past expiry last seen unpaid', { mintQuote: { state: 'UNPAID', expiry: NOW / 1000 - 60 } }, true],
    ['an invoice past expiry last seen paid', { mintQuote: { state: 'PAID', expiry: NOW / 1000 - 60 } }, false],
    ['an invoice not yet expired', { mintQuote: { state: 'UNPAID', expiry: NOW / 1000 + 60 } }, false],
    ['an invoice without a stored quote', {}, false],
    ['an offer', { type: 'bolt12', mintQuote: { expiry: NOW / 1000 - 60 } }, false],
  ])('%s: expired and unpaid %s', (_name, fields, expected) => {
    expect(isExpiredUnpaidInvoice(entry(fields), NOW)).toBe(expected)
  })
})
