/*
 * Checks the pure conversions between the client's quote objects, the plain values that can be
 * stored, and the amounts a user sees. Quotes and blank outputs are taken to their plain form and
 * back, with a pass through JSON to show that nothing is lost as text. The remaining groups check
 * key creation and amount arithmetic, with table rows chosen around rounding, missing values and
 * numbers too large to hold exactly. The tests share no state and need neither mint nor database.
 */
import { describe, expect, it } from 'vitest'
import { Amount, OutputData } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { hexToBytes } from '@noble/hashes/utils.js'
import { displayAmountToMsat, displayToBaseUnits } from './amounts'
import { deserializeBlankOutputs, newFunds, newQuoteKey, normalizeMeltQuote, serializeBlankOutputs, toMeltQuote } from './quotes'

describe('normalizeMeltQuote', () => {
  it('turns a Lightning quote into plain numbers, keeps other members, and goes back to client amounts', () => {
    const answer = {
      quote: 'q1',
      amount: Amount.from(1000),
      fee_reserve: Amount.from(20),
      state: 'PAID',
      request: 'lnbc1',
      payment_preimage: 'ab',
      change: [{ id: '00aa', amount: Amount.from(8), C_: '02cc' }],
      expiry: 5,
    }
    const quote = normalizeMeltQuote(answer)
    expect(quote).toEqual({ ...answer, amount: 1000, fee_reserve: 20, change: [{ id: '00aa', amount: 8, C_: '02cc' }] })
    // A bigint left anywhere in the quote would make `JSON.stringify` throw here.
    expect(JSON.parse(JSON.stringify(quote))).toEqual(quote)

    const back = toMeltQuote(quote)
    expect([back.amount, back.fee_reserve]).toEqual([Amount.from(1000), Amount.from(20)])
    expect(back.payment_preimage).toBe('ab')
  })

  it.each([
    ['the selected option', 2, 100],
    ['the first option without a selection', null, 500],
  ])('takes an on-chain fee reserve from %s', (_, selected, reserve) => {
    // The selection is matched by `fee_index`, not by position: 2 finds the second entry and its
    // reserve of 100, while the list has no position 2. With null the first entry's 500 is used.
    const quote = normalizeMeltQuote({
      quote: 'q2',
      amount: Amount.from(2000),
      fee_options: [
        { fee_index: 0, fee_reserve: Amount.from(500), estimated_blocks: 1 },
        { fee_index: 2, fee_reserve: Amount.from(100), estimated_blocks: 144 },
      ],
      selected_fee_index: selected,
      outpoint: null,
    })
    expect(quote.fee_reserve).toBe(reserve)
    expect(quote.fee_options?.map((o) => o.fee_reserve)).toEqual([500, 100])
    expect(quote.payment_preimage).toBeNull()

    // The reserve was derived from the options and the null preimage was filled in, so neither may
    // appear in the client's form. The options themselves return as `Amount`s.
    const back = toMeltQuote(quote)
    expect('fee_reserve' in back || 'payment_preimage' in back).toBe(false)
    expect((back.fee_options as { fee_reserve: Amount }[]).map((o) => o.fee_reserve)).toEqual([Amount.from(500), Amount.from(100)])
  })

  it('gives 0 for an absent amount and refuses amounts that are not safe whole numbers', () => {
    expect(normalizeMeltQuote({ quote: 'q', state: 'UNPAID' })).toMatchObject({ amount: 0, fee_reserve: 0, payment_preimage: null })
    // 2^60 is beyond the range where a number holds every integer, so it must throw instead of
    // being rounded.
    expect(() => normalizeMeltQuote({ quote: 'q', amount: Amount.from(2n ** 60n) })).toThrow(/2\^53/)
  })
})

describe('newFunds', () => {
  // New funds are paid minus issued: 100 - 60 = 40. A missing count is taken as 0, and `Amount`s
  // work as well as numbers.
  it.each([
    [{ amount_paid: 100, amount_issued: 60 }, 40],
    [{ amount_paid: 100, amount_issued: 100 }, 0],
    [{ amount_paid: Amount.from(7) }, 7],
    [{}, 0],
  ])('%j gives %d', (quote, funds) => {
    expect(newFunds(quote)).toBe(funds)
  })
})

describe('stored blank outputs', () => {
  it('keep amount and blinding factor as decimal texts and the secret as hex, and read back to the same outputs', () => {
    const keysetId = '009a1f293253e41e'
    // One fixed seed with counters 0 and 1 gives two different outputs that are the same on every
    // run.
    const outputs = [0, 1].map((i) => OutputData.createSingleDeterministicData(0, new Uint8Array(64).fill(7), i, keysetId))
    const stored = serializeBlankOutputs(outputs)
    for (const s of stored) {
      expect(s.blindedMessage.amount).toBe('0')
      expect(s.blindedMessage.id).toBe(keysetId)
      expect(s.blindingFactor).toMatch(/^(0|[1-9][0-9]*)$/)
      expect(s.secret).toMatch(/^[0-9a-f]+$/)
    }
    const back = deserializeBlankOutputs(JSON.parse(JSON.stringify(stored)))
    expect(back.map((o) => o.blindedMessage.B_)).toEqual(outputs.map((o) => o.blindedMessage.B_))
    expect(back.map((o) => o.blindingFactor)).toEqual(outputs.map((o) => o.blindingFactor))
  })

  it('refuses a stored output whose secret does not match its blinded point', () => {
    const [a, b] = serializeBlankOutputs(
      [0, 1].map((i) => OutputData.createSingleDeterministicData(0, new Uint8Array(64).fill(7), i, '009a1f293253e41e')),
    )
    // Both secrets are well formed, so the mismatch with the blinded point of `a` is the sole
    // ground for refusing.
    expect(() => deserializeBlankOutputs([{ ...a, secret: b.secret }])).toThrow(/does not match/)
  })
})

describe('newQuoteKey', () => {
  it('makes a fresh key each time whose public key is its compressed point', () => {
    const first = newQuoteKey()
    const second = newQuoteKey()
    expect(first.privKey).toMatch(/^[0-9a-f]{64}$/)
    expect(first.pubKey).toMatch(/^0[23][0-9a-f]{64}$/)
    expect(first.privKey).not.toBe(second.privKey)
    // Deriving the point again from the private key proves that the two halves belong together,
    // which the patterns above cannot.
    expect(Buffer.from(secp256k1.getPublicKey(hexToBytes(first.privKey), true)).toString('hex')).toBe(first.pubKey)
  })
})

describe('display amounts', () => {
  // 5 usd at 50,000 per bitcoin is 0.0001 bitcoin, or 10,000 sat, or 10,000,000 msat. Currency
  // amounts come out in whole sats: 1 eur at 30,000 is 3,333.3 sat and gives 3,333,000 msat.
  it.each([
    [5, 'usd', { USD: 50_000 }, 10_000_000],
    [5.25, 'usd', { USD: 50_000 }, 10_500_000],
    [1, 'eur', { EUR: 30_000, USD: 50_000 }, 3_333_000],
    [0.01, 'usd', { USD: 97_123.45 }, 10_000],
    [21, 'sat', {}, 21_000],
    [1500, 'msat', {}, 1500],
  ])('%d %s at %j is %d msat', (amount, unit, rates, msat) => {
    expect(displayAmountToMsat(amount, unit, rates)).toBe(msat)
  })

  it.each([
    ['no rate at all', {}],
    ['only a rate in another currency', { EUR: 45_000 }],
  ])('refuses a currency unit with %s', (_, rates) => {
    expect(() => displayAmountToMsat(5, 'usd', rates)).toThrow('no price data')
  })

  // In floating point 0.29 × 100 is slightly below 29, so plain truncation would give 28. Real
  // fractions of a step are still dropped: 2.999 × 100 gives 299.
  it.each([
    [0.29, 100, 29],
    [1.15, 100, 115],
    [0.005, 100, 0],
    [2.999, 100, 299],
    [2000, 1, 2000],
    [1e21, 1, NaN],
  ])('%d × %d is %d smallest steps, exactly', (amount, multiplier, steps) => {
    // NaN in the table marks a row that must throw; 1e21 is past the exact integer range.
    if (Number.isNaN(steps)) expect(() => displayToBaseUnits(amount, multiplier)).toThrow(/too large/)
    else expect(displayToBaseUnits(amount, multiplier)).toBe(steps)
  })
})
