/*
 * Checks the fee arithmetic of a sent token on bare amounts, without a store or database.
 */
import { describe, expect, it } from 'vitest'
import { sentTokenFee, swapFeeOf } from './booking'

const of = (...amounts: number[]) => amounts.map((amount) => ({ amount }))

describe('the fee booked for a sent token', () => {
  it.each([
    // [case, swap inputs, kept, sent, amount, swap fee, booked fee]
    ['no fee anywhere', of(8, 4), of(4), of(8), 8, 0, 0],
    ['the swap kept its input fee', of(16, 4), of(11), of(8), 8, 1, 1],
    ['the token carries its receiver fee', of(16), of(6), of(8, 1), 8, 1, 2],
    ['a swap that kept nothing', of(4, 4), of(), of(4, 2, 1), 7, 1, 1],
  ])('%s', (_, inputs, keep, send, amount, swapFee, fee) => {
    expect(swapFeeOf(inputs, keep, send)).toBe(swapFee)
    // The third case gives 16 - 6 - 9 = 1 for the swap, then 1 + 9 - 8 = 2 booked.
    expect(sentTokenFee(swapFee, send, amount)).toBe(fee)
  })

  it('books the fee of a token sent without a swap from its own proofs', () => {
    // With no swap, the excess 9 - 8 is the whole fee.
    expect(sentTokenFee(0, of(8, 1), 8)).toBe(1)
  })
})
