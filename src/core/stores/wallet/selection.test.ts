/*
 * Builds proofs by hand and compares what selectionPool and spendableProofs give back for them.
 * The pool cases either count the survivors by amount or compare them in held order. The payment
 * cases look at which proofs remain and at the error thrown when they fall short.
 */
import { describe, expect, it } from 'vitest'
import type { WalletProof } from 'src/core/db/database'
import { selectionPool, spendableProofs } from './selection'

/**
 * Runs on across all cases, so no two proofs share a secret and toEqual can tell proofs of equal
 * amount apart.
 */
let next = 0
const proof = (amount: number, id = 'k1', reserved = false): WalletProof =>
  ({ id, amount, secret: `s${next++}`, C: '02', reserved, quote: undefined }) as unknown as WalletProof
const many = (count: number, amount: number, id = 'k1') => Array.from({ length: count }, () => proof(amount, id))
const amountsOf = (proofs: readonly WalletProof[]) => proofs.map((p) => Number(p.amount))

describe('the pool offered to the coin selection', () => {
  it.each([
    // [held, amount to pay, how many of each amount the pool keeps]
    ['small proofs up to what the amount needs, plus one', many(10, 1), 3, { 1: 4 }],
    ['large proofs no more than one past the amount', [...many(5, 64), ...many(5, 1)], 10, { 64: 2, 1: 5 }],
    ['at most 64 of a kind however large the amount', many(100, 2), 1000, { 2: 64 }],
    ['nothing of amount zero', [...many(3, 0), ...many(2, 4)], 8, { 4: 2 }],
  ])('keeps %s', (_, held, amount, expected) => {
    // With 10 to pay, the limit for a 64 is ceil(10/64) + 1 = 2, while for a 1 it is 11, so all
    // five held stay.
    const pool = selectionPool(held, amount)
    const counts: Record<number, number> = {}
    for (const a of amountsOf(pool)) counts[a] = (counts[a] ?? 0) + 1
    expect(counts).toEqual(expected)
  })

  it('counts each keyset apart and keeps the order held', () => {
    const held = [proof(8, 'a'), proof(8, 'b'), proof(8, 'a'), proof(8, 'b'), proof(8, 'a')]
    // The limit is ceil(8/8) + 1 = 2 for each keyset, so only the third 'a', the last one held,
    // drops out.
    const pool = selectionPool(held, 8)
    expect(pool).toEqual([held[0], held[1], held[2], held[3]])
  })
})

describe('the spendable proofs of a payment', () => {
  it('leaves out reserved proofs', () => {
    const held = [proof(4), proof(8, 'k1', true), proof(2)]
    expect(spendableProofs(held, 6)).toEqual([held[0], held[2]])
  })

  it('refuses an amount beyond what is not reserved', () => {
    // The held sum is 12, but just 4 of it is unreserved, which falls short of 5.
    expect(() => spendableProofs([proof(4), proof(8, 'k1', true)], 5)).toThrow(/balance/i)
  })
})
