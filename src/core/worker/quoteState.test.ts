/*
 * Pins down how a mint's answer about a quote is turned into a payment state and a mintable
 * amount, and how two answers are ordered in time. The first table feeds answers of different
 * shapes through `mintQuotePayment`: state only, counts only, both, or neither. The second
 * compares `updated_at` stamps, where doubt of any kind must come out as "not older". The
 * functions are pure, so the rows share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import { mintQuotePayment, olderMintQuoteAnswer } from './quoteState'

describe('reading a mint quote answer', () => {
  // A row holds a title, the method, the raw answer and the expected reading. With counts,
  // mintable is paid minus issued, as in 30 - 10 = 20 for the offer paid twice; equal counts above
  // zero read as ISSUED, two zeros as UNPAID. One count is enough to overrule the state, since the
  // absent one is taken as 0. Null counts are treated like absent ones, so the stated PAID and the
  // amount 21 apply again.
  it.each<[string, string, object, { state: string; mintable: number }]>([
    ['a paid invoice', 'bolt11', { state: 'PAID', amount: 21 }, { state: 'PAID', mintable: 21 }],
    ['an unpaid invoice', 'bolt11', { state: 'UNPAID', amount: 21 }, { state: 'UNPAID', mintable: 0 }],
    ['an issued invoice', 'bolt11', { state: 'ISSUED', amount: 21 }, { state: 'ISSUED', mintable: 0 }],
    ['an invoice answered by counts only', 'bolt11', { amount: 21, amount_paid: 21, amount_issued: 0 }, { state: 'PAID', mintable: 21 }],
    ['an issued invoice answered by counts only', 'bolt11', { amount: 21, amount_paid: 21, amount_issued: 21 }, { state: 'ISSUED', mintable: 0 }],
    ['an invoice with client amounts', 'bolt11', { state: 'PAID', amount: Amount.from(8) }, { state: 'PAID', mintable: 8 }],
    ['an invoice answer without a state or counts', 'bolt11', { amount: 21 }, { state: 'UNKNOWN', mintable: 0 }],
    ['an offer paid twice, issued once', 'bolt12', { amount: null, amount_paid: 30, amount_issued: 10 }, { state: 'PAID', mintable: 20 }],
    ['an offer never paid', 'bolt12', { amount: 10, amount_paid: 0, amount_issued: 0 }, { state: 'UNPAID', mintable: 0 }],
    ['an offer fully issued', 'bolt12', { amount_paid: 10, amount_issued: 10 }, { state: 'ISSUED', mintable: 0 }],
    ['an address with a new deposit, counts as texts', 'onchain', { amount_paid: '5000', amount_issued: '2000' }, { state: 'PAID', mintable: 3000 }],
    ['an offer named paid without counts', 'bolt12', { state: 'PAID', amount: 7 }, { state: 'PAID', mintable: 7 }],
    ['an invoice stated paid with null counts', 'bolt11', { state: 'PAID', amount: 21, amount_paid: null, amount_issued: null }, { state: 'PAID', mintable: 21 }],
    // The counts decide over a stale or contrary state.
    ['an invoice stated paid, counted issued', 'bolt11', { state: 'PAID', amount: 21, amount_paid: 21, amount_issued: 21 }, { state: 'ISSUED', mintable: 0 }],
    ['an invoice stated unpaid, counted paid', 'bolt11', { state: 'UNPAID', amount: 21, amount_paid: 21, amount_issued: 0 }, { state: 'PAID', mintable: 21 }],
    ['an invoice counted unpaid with only one count', 'bolt11', { state: 'PAID', amount: 21, amount_paid: 0 }, { state: 'UNPAID', mintable: 0 }],
    ['an offer stated issued, counted paid again', 'bolt12', { state: 'ISSUED', amount_paid: 20, amount_issued: 10 }, { state: 'PAID', mintable: 10 }],
  ])('%s', (_name, method, answer, expected) => {
    expect(mintQuotePayment(method, answer)).toEqual(expected)
  })

  it('refuses counts it cannot represent exactly', () => {
    // 2 ** 60 lies beyond `Number.MAX_SAFE_INTEGER`, where neighbouring whole numbers can no
    // longer be told apart, so an error is expected rather than a rounded amount.
    expect(() => mintQuotePayment('bolt12', { amount_paid: 2 ** 60, amount_issued: 0 })).toThrow('Invalid amount')
  })
})

describe('ordering mint quote answers by their stamp', () => {
  // Older means that both stamps are readable and the fresh one is strictly smaller. Equal stamps
  // give false, so an answer with the same stamp is still accepted. A text such as '100' is
  // converted before comparing; 'soon' becomes NaN and counts as no stamp.
  it.each<[string, object, object | undefined, boolean]>([
    ['an earlier stamp', { updated_at: 100 }, { updated_at: 200 }, true],
    ['an earlier stamp as text', { updated_at: '100' }, { updated_at: 200 }, true],
    ['the same stamp', { updated_at: 200 }, { updated_at: 200 }, false],
    ['a later stamp', { updated_at: 300 }, { updated_at: 200 }, false],
    ['no stamp on the fresh answer', {}, { updated_at: 200 }, false],
    ['no stamp on the kept answer', { updated_at: 100 }, {}, false],
    ['nothing kept', { updated_at: 100 }, undefined, false],
    ['a stamp that is no number', { updated_at: 'soon' }, { updated_at: 200 }, false],
  ])('%s: older = %s', (_name, fresh, kept, older) => {
    expect(olderMintQuoteAnswer(fresh, kept)).toBe(older)
  })
})
