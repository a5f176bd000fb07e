/*
 * Pins down which amount forms convert exactly, which are refused and for what reason, and how
 * quotes, proof sums and stored rows use the same conversions. The two big tables send one input
 * through both the bigint and the number conversion, since the second calls the first and then
 * adds its own limit of 2^53 - 1. The functions keep no state, so the tests need no setup or
 * order.
 */
import { describe, expect, it } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import {
  cashuAmountToBigInt,
  cashuAmountToNumber,
  coerceWalletProofs,
  isStructuredClonedAmount,
  normalizeCashuQuoteAmounts,
  sumProofAmounts,
} from './amounts'

/**
 * The largest amount accepted as a bigint. It needs a bigint literal, because a number cannot hold
 * these 20 digits exactly.
 */
const U64_MAX = 18446744073709551615n
const SAFE = Number.MAX_SAFE_INTEGER

describe('accepted amount forms', () => {
  it.each([
    { form: 'Amount', input: Amount.from(21), number: 21 },
    { form: 'Amount at 2^53 - 1', input: Amount.from(SAFE), number: SAFE },
    { form: 'structured copy of an Amount', input: structuredClone(Amount.from(8)), number: 8 },
    { form: 'copy holding a number', input: { value: 12 }, number: 12 },
    { form: 'copy holding text', input: { value: '12' }, number: 12 },
    { form: 'bigint', input: 64n, number: 64 },
    { form: 'zero bigint', input: 0n, number: 0 },
    { form: 'safe number', input: SAFE, number: SAFE },
    { form: 'zero', input: 0, number: 0 },
    { form: 'text "0"', input: '0', number: 0 },
    { form: 'decimal text', input: '9007199254740991', number: SAFE },
  ])('$form', ({ input, number }) => {
    expect(cashuAmountToNumber(input)).toBe(number)
    // Every number in the table is at most 2^53 - 1, so BigInt(number) is exact and can serve as
    // the expectation.
    expect(cashuAmountToBigInt(input)).toBe(BigInt(number))
  })

  // From 2^53 up to 2^64 - 1 the two conversions part ways: the bigint is returned, the number is
  // refused rather than rounded. A plain number of that size is not listed here because both
  // refuse it; it may have lost digits before it arrived.
  it.each([
    { form: 'bigint 2^53', input: 2n ** 53n, exact: 2n ** 53n },
    { form: 'bigint 2^64 - 1', input: U64_MAX, exact: U64_MAX },
    { form: 'text of 2^64 - 1 (20 digits)', input: U64_MAX.toString(), exact: U64_MAX },
    { form: 'Amount beyond 2^53', input: Amount.from(2n ** 60n), exact: 2n ** 60n },
    { form: 'copy holding a big bigint', input: { value: 2n ** 60n }, exact: 2n ** 60n },
  ])('$form is exact as a bigint but too big for a number', ({ input, exact }) => {
    expect(cashuAmountToBigInt(input)).toBe(exact)
    expect(() => cashuAmountToNumber(input)).toThrow(/above 2\^53 - 1/)
  })
})

describe('refused amount forms', () => {
  // The reason depends on the order of the checks. The 21-digit text fails on length before its
  // digits are looked at, while 18446744073709551616 has 20 digits, passes the length and pattern
  // checks and fails on range. An object with a second member does not count as a copied Amount,
  // so it ends as an unsupported type.
  it.each([
    { form: 'negative number', input: -1, why: /negative/ },
    { form: 'fraction', input: 1.5, why: /not a whole number/ },
    { form: 'NaN', input: NaN, why: /not finite/ },
    { form: 'Infinity', input: Infinity, why: /not finite/ },
    { form: 'number above 2^53 - 1', input: 2 ** 53, why: /above 2\^53 - 1/ },
    { form: 'negative bigint', input: -5n, why: /negative/ },
    { form: 'bigint above 2^64 - 1', input: U64_MAX + 1n, why: /above 2\^64 - 1/ },
    { form: 'leading zeros', input: '007', why: /not a plain decimal/ },
    { form: 'sign', input: '+5', why: /not a plain decimal/ },
    { form: 'minus sign', input: '-5', why: /not a plain decimal/ },
    { form: 'decimal point', input: '1.0', why: /not a plain decimal/ },
    { form: 'blank text', input: '', why: /not a plain decimal/ },
    { form: 'spaces', input: ' 5', why: /not a plain decimal/ },
    { form: '21-digit text', input: '100000000000000000000', why: /longer than 20/ },
    { form: '20 digits above 2^64 - 1', input: '18446744073709551616', why: /above 2\^64 - 1/ },
    { form: 'undefined', input: undefined, why: /absent/ },
    { form: 'null', input: null, why: /absent/ },
    { form: 'boolean', input: true, why: /unsupported type/ },
    { form: 'copy with a second member', input: { value: 1, unit: 'sat' }, why: /unsupported type/ },
    { form: 'copy holding an object', input: { value: { value: 1 } }, why: /unsupported type/ },
    { form: 'copy holding a negative number', input: { value: -3 }, why: /negative/ },
    { form: 'array', input: [1], why: /unsupported type/ },
  ])('$form', ({ input, why }) => {
    expect(() => cashuAmountToBigInt(input)).toThrow(why)
    // The number conversion goes through the bigint one first, so the same reason must surface
    // from both.
    expect(() => cashuAmountToNumber(input)).toThrow(why)
  })

  it('names the amount that failed', () => {
    // Text is quoted in the message, which keeps leading zeros and spaces visible.
    expect(() => cashuAmountToNumber('007', 'proof 3')).toThrow('Invalid amount (proof 3) "007"')
  })
})

describe('isStructuredClonedAmount', () => {
  // The guard looks at shape, not range: exactly one own key, named value, holding a bigint,
  // number or string. A copy holding -3 would pass here and be refused later by the conversion.
  it.each([
    { input: { value: 1n }, expected: true },
    { input: { value: 1 }, expected: true },
    { input: { value: '1' }, expected: true },
    { input: { value: 1, other: 2 }, expected: false },
    { input: { value: null }, expected: false },
    { input: {}, expected: false },
    { input: 1n, expected: false },
    { input: null, expected: false },
  ])('$input is $expected', ({ input, expected }) => {
    expect(isStructuredClonedAmount(input)).toBe(expected)
  })
})

describe('normalizeCashuQuoteAmounts', () => {
  it('converts the amount members and leaves everything else', () => {
    // Mixes the accepted forms with members that must pass through: a null fee, an option without
    // fee_reserve, a change element with a null amount, and expiry, a number that is not treated
    // as an amount.
    const quote = {
      quote: 'q1',
      amount: Amount.from(100),
      amount_paid: { value: 100n },
      amount_issued: '0',
      fee_reserve: 2n,
      fee_paid: null,
      state: 'PAID',
      expiry: 1700000000,
      fee_options: [{ fee_reserve: { value: '3' }, speed: 'fast' }, { speed: 'slow' }],
      change: [{ amount: Amount.from(1), id: 'k' }, { amount: null }],
    }
    const normalized = normalizeCashuQuoteAmounts(quote)
    expect(normalized).toEqual({
      quote: 'q1',
      amount: 100,
      amount_paid: 100,
      amount_issued: 0,
      fee_reserve: 2,
      fee_paid: null,
      state: 'PAID',
      expiry: 1700000000,
      fee_options: [{ fee_reserve: 3, speed: 'fast' }, { speed: 'slow' }],
      change: [{ amount: 1, id: 'k' }, { amount: null }],
    })
    // The caller's quote still holds its Amount, since the conversion writes into a copy.
    expect(quote.amount).toBeInstanceOf(Amount)
  })

  it('fails on an amount it cannot represent and says which', () => {
    // The label carries the path with a zero-based index, so the failing element can be found
    // inside a nested list.
    expect(() => normalizeCashuQuoteAmounts({ quote: 'q', change: [{ amount: '01' }] })).toThrow('change[0].amount')
  })
})

describe('sumProofAmounts', () => {
  it('adds mixed forms exactly', () => {
    // 1 + 2 + 4 + 8 = 15; with distinct powers of two, a skipped or doubled member would change
    // the total.
    expect(sumProofAmounts([{ amount: Amount.from(1) }, { amount: 2 }, { amount: '4' }, { amount: { value: 8n } }])).toBe(15)
    expect(sumProofAmounts([])).toBe(0)
  })

  it('fails when the sum exceeds 2^53 - 1 or a member is invalid', () => {
    // Both members are valid alone and their sum is exactly 2^53. The total is kept as a bigint,
    // so the excess is detected instead of rounded.
    expect(() => sumProofAmounts([{ amount: SAFE }, { amount: 1 }])).toThrow(/above 2\^53 - 1/)
    expect(() => sumProofAmounts([{ amount: 1 }, { amount: -1 }])).toThrow('proof 1')
  })
})

describe('coerceWalletProofs', () => {
  it('makes amounts numbers and reserved a boolean, keeping the quote', () => {
    // Neither row takes the shortcut that returns a finished row as it is: the first has a copied
    // Amount and no reserved, the second has its amount as text.
    const rows = [
      { id: 'k', secret: 's1', C: 'c', amount: { value: 4n } },
      { id: 'k', secret: 's2', C: 'c', amount: '2', reserved: true, quote: 'mq' },
    ]
    expect(coerceWalletProofs(rows)).toEqual([
      { id: 'k', secret: 's1', C: 'c', amount: 4, reserved: false },
      { id: 'k', secret: 's2', C: 'c', amount: 2, reserved: true, quote: 'mq' },
    ])
  })
})
