/*
 * Checks the pay dialog's rules without a screen: the report of a failed payment, the payout
 * maximum read from mint info, and whether several mints can pay together. The report tests share
 * one complete input and override single fields, so each case shows the effect of one change. The
 * other two groups feed plain values in and compare a number or a yes or no.
 */
import { describe, expect, it } from 'vitest'
import { createNetwork } from '../../../tools/test-mint/network'
import { multiMintPossible, payoutMaxOf, payReportOf, type PayReportSource } from './payDialog'

/**
 * A decodable invoice from the test network, so that the expected payment hash can be taken from
 * it. Its 21,000 millisatoshis match the quote's amount of 21 sat.
 */
const invoice = createNetwork().createInvoice({ amountMsat: 21_000n })
/**
 * Overrides replace whole fields and are not merged: a quote given without an amount really has
 * none. The clock ends in 999 ms, so a start time that was rounded instead of cut would be one
 * second too late.
 */
const source = (over: Partial<PayReportSource> = {}): PayReportSource => ({
  mintUrl: 'https://mint.example',
  mintInfo: { contact: [{ method: 'email', info: 'help@mint.example' }] },
  unit: 'sat',
  quote: { quote: 'quote_1', amount: 21, fee_reserve: 2 },
  request: invoice.bolt11,
  errorKind: 'no_route',
  errorText: 'no route found',
  nowMs: 1_767_268_800_999,
  ...over,
})

describe('the report of a failed payment', () => {
  it('fills every field from the quote, the invoice and the mint', () => {
    expect(payReportOf(source())).toEqual({
      direction: 'out',
      mint: 'https://mint.example',
      quote: 'quote_1',
      hash: invoice.paymentHash,
      amount: 21,
      fee: 2,
      unit: 'sat',
      state: 'failed',
      started: 1_767_268_800,
      error_kind: 'no_route',
      error_text: 'no route found',
      mint_contact: 'email: help@mint.example',
    })
  })

  it.each([
    { name: 'unreachable is unknown', over: { errorKind: 'unreachable' }, field: 'state', value: 'unknown' },
    { name: 'in flight is unknown', over: { errorKind: 'in_flight' }, field: 'state', value: 'unknown' },
    { name: 'an empty kind counts as generic: failed', over: { errorKind: '' }, field: 'state', value: 'failed' },
    { name: 'a long error text is cut to 300', over: { errorText: 'x'.repeat(400) }, field: 'error_text', value: 'x'.repeat(300) },
    { name: 'no unit reads sat', over: { unit: '' }, field: 'unit', value: 'sat' },
    { name: 'a request that is no invoice has no hash', over: { request: 'ana@pay.example' }, field: 'hash', value: '' },
    { name: 'missing amounts read 0', over: { quote: { quote: 'quote_1' } }, field: 'amount', value: 0 },
  ])('$name', ({ over, field, value }) => {
    // The cast only satisfies the type checker; the field read is the one the case names. A report
    // of null would read as undefined and fail each of these cases.
    expect(payReportOf(source(over))?.[field as 'state']).toEqual(value)
  })

  it.each([
    { name: 'no quote id', over: { quote: { quote: '', amount: 21 } } },
    { name: 'no quote', over: { quote: null } },
    { name: 'no active mint', over: { mintUrl: '' } },
  ])('is none with $name', ({ over }) => {
    // An empty quote id counts as none, even when the quote has an amount.
    expect(payReportOf(source(over))).toBeNull()
  })
})

describe('the mint\'s payout maximum', () => {
  // The numeric key 5 becomes the string "5" in a JavaScript object, which is how the code looks
  // it up.
  const info = (methods: unknown) => ({ nuts: { 5: { methods } } })
  it.each([
    { name: 'the bolt11 sat entry', info: info([{ method: 'bolt11', unit: 'usd', max_amount: 5 }, { method: 'bolt11', unit: 'sat', max_amount: 1_000_000 }]), max: 1_000_000 },
    { name: 'a maximum of 0', info: info([{ method: 'bolt11', unit: 'sat', max_amount: 0 }]), max: 0 },
    { name: 'no sat entry', info: info([{ method: 'bolt12', unit: 'sat', max_amount: 9 }]), max: 0 },
    { name: 'no method list', info: { nuts: { 5: {} } }, max: 0 },
    { name: 'no info', info: null, max: 0 },
  ])('$name gives $max', ({ info: i, max }) => {
    // A result of 0 means that no maximum is known, whether the mint states 0, lists no matching
    // entry or gives no info. In the first case the usd entry comes earlier and must be passed
    // over.
    expect(payoutMaxOf(i)).toBe(max)
  })
})

describe('whether several mints can pay together', () => {
  it.each([
    { name: 'two mints holding the amount together', balances: [300, 200], amount: 500, unit: 'sat', possible: true },
    { name: 'fees are not counted', balances: [250, 250], amount: 500, unit: 'sat', possible: true },
    { name: 'together short of the amount', balances: [300, 199], amount: 500, unit: 'sat', possible: false },
    { name: 'one mint only', balances: [900], amount: 500, unit: 'sat', possible: false },
    { name: 'no quote amount', balances: [300, 200], amount: 0, unit: 'sat', possible: false },
    { name: 'another unit than sats', balances: [300, 200], amount: 500, unit: 'usd', possible: false },
  ])('$name: $possible', ({ balances, amount, unit, possible }) => {
    // Holding exactly the amount is enough: 250 and 250 pay 500, while 300 and 199 fall 1 short. A
    // single mint is refused even with 900.
    expect(multiMintPossible(balances, amount, unit)).toBe(possible)
  })
})
