/*
 * Feeds made-up tokens and invoices to the functions behind the merged history and fixes what
 * rows, filters, pages and status checks come out. The builders give paid entries of 10 sat, and a
 * case overrides just the fields it is about. Invoices first pass through paymentTransaction,
 * which turns them into the row shape that the other functions take beside ecash rows. Tests that
 * depend on expiry hand in NOW, so their results do not hang on the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryToken } from 'src/core/db/database'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { encodeBolt11 } from '../../../tools/test-mint/bolt11'
import {
  clampPage,
  detailsCheckFor,
  filterTransactions,
  kdExpired,
  kdNote,
  mergeHistories,
  pageRows,
  paymentTransaction,
  statusCheckFor,
  type UnifiedTransaction,
} from './history'

const token = (over: Partial<HistoryToken>): HistoryToken => ({
  id: 't',
  status: 'paid',
  amount: 10,
  date: '2026-12-01 10:00:00',
  mint: 'https://m',
  unit: 'sat',
  token: 'cashuB…',
  ...over,
})
const invoice = (over: Partial<LegacyInvoice> & { paymentType?: string }): LegacyInvoice =>
  ({ amount: 10, request: '', quote: 'q', memo: '', date: '2026-12-01 10:00:00', status: 'paid', mint: 'https://m', unit: 'sat', ...over }) as LegacyInvoice

/**
 * Months count from zero, so 11 is December: two hours after the builders' default date.
 */
const NOW = new Date(2026, 11, 1, 12, 0, 0).getTime()
/**
 * Quote expiries and invoice timestamps count in seconds, while NOW is in milliseconds.
 */
const nowSec = Math.floor(NOW / 1000)
/**
 * Encodes a real invoice, so the expiry cases go through decoding too. Without expirySec the
 * invoice is the "no expiry field" case, which counts as one hour.
 */
const bolt11 = (timestamp: number, expirySec?: number) =>
  encodeBolt11({ amountMsat: 10_000n, timestamp, paymentHash: new Uint8Array(32).fill(7), description: 'x', expirySec })

describe('rows of the merged list', () => {
  // The entries set several of the three fields at once to show which one wins. The method is kept
  // in full, while the type has two values: "onchain-subpayment" becomes "onchain", and both
  // bolt11 and bolt12 become "lightning".
  it.each([
    { name: 'method wins', entry: { method: 'bolt12', paymentType: 'onchain', type: 'bolt11' }, method: 'bolt12', type: 'lightning' },
    { name: 'payment type next', entry: { paymentType: 'onchain' }, method: 'onchain', type: 'onchain' },
    { name: 'the entry type last', entry: { type: 'onchain-subpayment' }, method: 'onchain-subpayment', type: 'onchain' },
    { name: 'bolt11 when none', entry: {}, method: 'bolt11', type: 'lightning' },
  ])('the payment method: $name', ({ entry, method, type }) => {
    const row = paymentTransaction(invoice(entry))
    expect({ method: row.method, type: row.type }).toEqual({ method, type })
  })

  it('keys payment rows by their id, else by their quote', () => {
    // The two prefixes keep an id and a quote with the same text from giving the same row key.
    expect(paymentTransaction(invoice({ id: 'abc' })).id).toBe('payment-abc')
    expect(paymentTransaction(invoice({ quote: 'q9' })).id).toBe('invoice-q9')
  })

  it('lists newest first, ecash before payments of the same date, unreadable dates last', () => {
    // Both lists go in with the older entry first, so they cannot pass without being sorted. The
    // date with a Z lies 22 hours after the default one, which keeps their order the same whatever
    // zone the dates without one are read in.
    const rows = mergeHistories(
      [token({ id: 'e-old', date: '2026-11-30 09:00:00' }), token({ id: 'e-same', date: '2026-12-01 10:00:00' }), token({ id: 'e-bad', date: 'soon' })],
      [invoice({ id: 'p-same', date: '2026-12-01 10:00:00' }), invoice({ id: 'p-new', date: '2026-12-02T08:00:00.000Z' })],
    )
    expect(rows.map((r) => r.id)).toEqual(['payment-p-new', 'e-same', 'payment-p-same', 'e-old', 'e-bad'])
  })
})

describe('expired incoming invoices', () => {
  // Incoming is told by the positive amount; a case turns its row into an outgoing one by
  // overriding it with -10.
  const pendingIn = (over: Partial<LegacyInvoice>) => paymentTransaction(invoice({ status: 'pending', amount: 10, ...over }))
  // The cases stand 5 and 11 minutes past expiry, one on each side of the grace period. For an
  // invoice the age is its lifetime plus that: 1260 seconds is 600 + 660, and 900 is 600 + 300.
  // With a zero quote expiry the invoice decides: 5000 seconds is 1400 past the hour. Rows that
  // must never expire get an expiry of 1, long past, so that nothing but their status, direction
  // or method can hold them back.
  it.each([
    { name: 'quote expiry 5 min ago: still pending', row: pendingIn({ mintQuote: { expiry: nowSec - 300 } }), expired: false },
    { name: 'quote expiry 11 min ago', row: pendingIn({ mintQuote: { expiry: nowSec - 660 } }), expired: true },
    { name: 'invoice expiry field 11 min ago', row: pendingIn({ request: bolt11(nowSec - 1260, 600) }), expired: true },
    { name: 'invoice expiry field 5 min ago', row: pendingIn({ request: bolt11(nowSec - 900, 600) }), expired: false },
    { name: 'no expiry field: an hour, then grace', row: pendingIn({ request: bolt11(nowSec - 3600 - 660) }), expired: true },
    { name: 'no expiry field, within the grace', row: pendingIn({ request: bolt11(nowSec - 3600 - 300) }), expired: false },
    { name: 'a zero quote expiry falls back to the invoice', row: pendingIn({ mintQuote: { expiry: 0 }, request: bolt11(nowSec - 5000) }), expired: true },
    { name: 'an offer does not decode', row: pendingIn({ request: 'lno1qqqq', mintQuote: {} }), expired: false },
    { name: 'paid rows never', row: paymentTransaction(invoice({ status: 'paid', mintQuote: { expiry: 1 } })), expired: false },
    { name: 'outgoing rows never', row: pendingIn({ amount: -10, mintQuote: { expiry: 1 } }), expired: false },
    { name: 'on-chain rows never', row: pendingIn({ method: 'onchain', mintQuote: { expiry: 1 } }), expired: false },
  ])('$name', ({ row, expired }) => {
    expect(kdExpired(row, NOW)).toBe(expired)
  })

  it('notes only incoming Lightning memos, trimmed', () => {
    expect(kdNote(paymentTransaction(invoice({ memo: '  coffee \n' })))).toBe('coffee')
    expect(kdNote(paymentTransaction(invoice({ memo: 'out', amount: -5 })))).toBe('')
    expect(kdNote(paymentTransaction(invoice({ memo: 'chain', method: 'onchain' })))).toBe('')
  })
})

describe('filters and pages', () => {
  // An expiry of 1 is one second into 1970, so this row is expired at NOW.
  const expired = paymentTransaction(invoice({ id: 'x', status: 'pending', mintQuote: { expiry: 1 } }))
  const rows: UnifiedTransaction[] = [
    { ...token({ id: 'ep', status: 'pending' }), type: 'ecash' },
    { ...token({ id: 'e' }), type: 'ecash' },
    paymentTransaction(invoice({ id: 'lp', status: 'pending' })),
    expired,
  ]
  // Without a filter the expired invoice is hidden and the paid token shows; the pending filter
  // does the reverse. Adding pendingEcash narrows the pending rows to tokens.
  it.each([
    { filter: { pending: false, pendingEcash: false }, ids: ['ep', 'e', 'payment-lp'] },
    { filter: { pending: true, pendingEcash: false }, ids: ['ep', 'payment-lp', 'payment-x'] },
    { filter: { pending: true, pendingEcash: true }, ids: ['ep'] },
  ])('$filter', ({ filter, ids }) => {
    expect(filterTransactions(rows, filter, NOW).map((r) => r.id)).toEqual(ids)
  })

  it('pages by seven and brings a page past the end back to the last page', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i)
    expect([pageRows(twelve, 1).length, pageRows(twelve, 2).length]).toEqual([7, 5])
    // Seven rows fill exactly one page, so page 2 of them falls back to 1. An empty list still has
    // page 1, and page 0 is raised to it.
    expect([clampPage(2, 12), clampPage(2, 7), clampPage(3, 0), clampPage(0, 5)]).toEqual([2, 1, 1, 1])
  })
})

describe('status checks', () => {
  // The sign of the amount gives the direction: 5 is a token received, -5 one sent.
  const ecash = (amount: number): UnifiedTransaction => ({ ...token({ amount, status: 'pending', token: 'cashuBtok' }), type: 'ecash' })
  // Quote and parent quote are both set and differ, so the expected argument shows which of them
  // was chosen.
  const pay = (over: Partial<LegacyInvoice>) => paymentTransaction(invoice({ status: 'pending', quote: 'q1', parentQuote: 'parent', ...over }))
  // Sub-payments and incoming offers are checked by the parent quote, an offer without a parent by
  // its own. A plain on-chain receipt uses its own quote even though a parent is set. A zero
  // amount is neither incoming nor outgoing, so no check is chosen.
  it.each([
    { name: 'received token', row: ecash(5), action: 'receiveToken', arg: 'cashuBtok' },
    { name: 'sent token', row: ecash(-5), action: 'checkTokenSpendable' },
    { name: 'on-chain out', row: pay({ method: 'onchain', amount: -5 }), action: 'checkOutgoingInvoice', arg: 'q1' },
    { name: 'on-chain sub-payment', row: pay({ method: 'onchain-subpayment' }), action: 'checkOnchainAndMint', arg: 'parent' },
    { name: 'on-chain in', row: pay({ method: 'onchain' }), action: 'checkOnchainAndMint', arg: 'q1' },
    { name: 'Lightning out', row: pay({ method: 'bolt12', amount: -5 }), action: 'checkOutgoingInvoice', arg: 'q1' },
    { name: 'offer payment', row: pay({ method: 'bolt12-subpayment' }), action: 'checkOfferAndMintBolt12', arg: 'parent' },
    { name: 'offer without parent', row: pay({ method: 'bolt12', parentQuote: undefined }), action: 'checkOfferAndMintBolt12', arg: 'q1' },
    { name: 'invoice in', row: pay({}), action: 'checkInvoiceBolt11', arg: 'q1' },
    { name: 'zero amount', row: pay({ amount: 0 }), action: 'none' },
  ])('$name: $action', ({ row, action, arg }) => {
    const check = statusCheckFor(row)
    expect(check.action).toBe(action)
    // A check carries a token or a quote depending on its action, so the argument is looked up
    // under whichever is there. The sent token case names no argument and skips this.
    if (arg !== undefined) expect('token' in check ? check.token : 'quote' in check ? check.quote : undefined).toBe(arg)
    // The type is added for the merged list; the entry handed to the check must be the stored
    // token without it.
    if (check.action === 'checkTokenSpendable') expect(check.entry).not.toHaveProperty('type')
  })

  // The on-chain cases expect no queue, just the check itself. Of these rows only the outgoing
  // Lightning payment is checked verbosely, and a paid row gives null because nothing is left to
  // ask.
  it.each([
    { name: 'on-chain out', row: pay({ method: 'onchain', amount: -5 }), expected: { check: 'checkOutgoingInvoice', quote: 'q1', verbose: false } },
    { name: 'on-chain sub-payment', row: pay({ method: 'onchain-subpayment' }), expected: { check: 'checkOnchainAndMint', quote: 'parent', verbose: false } },
    { name: 'Lightning out', row: pay({ amount: -5 }), expected: { queue: 'addOutgoingInvoiceToChecker', check: 'checkOutgoingInvoice', quote: 'q1', verbose: true } },
    { name: 'offer', row: pay({ method: 'bolt12' }), expected: { queue: 'addBolt12OfferToChecker', check: 'checkOfferAndMintBolt12', quote: 'parent', verbose: false } },
    { name: 'invoice in', row: pay({}), expected: { queue: 'addInvoiceToChecker', check: 'checkInvoiceBolt11', quote: 'q1', verbose: false } },
    { name: 'paid rows', row: paymentTransaction(invoice({})), expected: null },
  ])('details of $name', ({ row, expected }) => {
    // toEqual treats an undefined property as absent, so an on-chain result may leave queue out or
    // set it to undefined.
    expect(detailsCheckFor(row)).toEqual(expected)
  })
})
