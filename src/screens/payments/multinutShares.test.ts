/*
 * Checks how a payment is split over several mints: first the percentages, then the whole-number
 * parts made from them. The helpers turn plain balances into mints and read the resulting maps
 * back as lists in mint order, so a case can be written as rows of numbers. Besides exact values,
 * the tests check the bounds that hold a split together: no share below 0 or above what a balance
 * can carry, and a sum of 100 where the balances allow it.
 */
import { describe, expect, it } from 'vitest'
import { initialShares, maxPct, moveShare, normalizeShares, partialAmounts, type ShareMint, type Shares } from './multinutShares'

/**
 * The urls count up from m1 in argument order; tests that build share maps by hand rely on these
 * names.
 */
const mints = (...balances: number[]): ShareMint[] => balances.map((balance, i) => ({ url: `m${i + 1}`, balance }))
const values = (map: Map<string, number>, list: ShareMint[]) => list.map((m) => map.get(m.url) ?? 0)
const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
/**
 * Three decimals are enough to write a third as 33.333 and still hide floating-point noise.
 */
const near = (list: number[]) => list.map((v) => Math.round(v * 1000) / 1000)

describe('initial shares and parts', () => {
  it.each([
    { name: '600 and 400 for 500', balances: [600, 400], amount: 500, shares: [60, 40], parts: [300, 200] },
    { name: 'three of 10 for 10: the missing unit goes to the first', balances: [10, 10, 10], amount: 10, shares: [33.333, 33.333, 33.333], parts: [4, 3, 3] },
    { name: 'one mint carrying it all', balances: [900], amount: 500, shares: [100], parts: [500] },
    { name: 'six of 1 for 4: rounding up too far takes from the largest parts, none below 0', balances: [1, 1, 1, 1, 1, 1], amount: 4, shares: [16.667, 16.667, 16.667, 16.667, 16.667, 16.667], parts: [0, 0, 1, 1, 1, 1] },
    { name: 'together below the amount: shares short of 100 and parts short of it', balances: [100, 100], amount: 500, shares: [20, 20], parts: [100, 100] },
  ])('$name', ({ balances, amount, shares, parts }) => {
    const list = mints(...balances)
    const s = initialShares(list, amount)
    expect(near(values(s, list))).toEqual(shares)
    // For three mints of 10 and an amount of 10, each part is 3.33 and rounds to 3; the sum of 9
    // lacks 1, which the first mint gets. For six mints of 1 and an amount of 4, each 0.67 rounds
    // to 1, and the 2 too many come off the first two.
    const p = values(partialAmounts(list, amount, s), list)
    expect(p).toEqual(parts)
    expect(p.every((v) => v >= 0)).toBe(true)
  })

  it('is empty with no mint selected', () => {
    expect(initialShares([], 500).size).toBe(0)
    expect(partialAmounts([], 500, new Map()).size).toBe(0)
  })

  it.each([
    { name: 'a difference the largest part cannot hold moves on to the next mint', balances: [3, 10, 10], shares: [30, 34, 34], amount: 10, parts: [3, 4, 3] },
    { name: 'too much after rounding is taken from the largest part', balances: [10, 10, 10], shares: [35, 35, 30], amount: 10, parts: [3, 4, 3] },
  ])('$name', ({ balances, shares, amount, parts }) => {
    const list = mints(...balances)
    const map: Shares = new Map(list.map((m, i) => [m.url, shares[i]]))
    // In the first case the rounded parts are 3, 3 and 3. The tie makes m1 the largest, but its
    // balance of 3 is used up, so the missing 1 goes to m2. In the second case 4, 4 and 3 make 11,
    // and m1 gives 1 back.
    expect(values(partialAmounts(list, amount, map), list)).toEqual(parts)
  })

  it('keeps the sum short when the balances cannot take the difference', () => {
    const list = mints(3, 3)
    const shares: Shares = new Map([['m1', 50], ['m2', 40]])
    const parts = values(partialAmounts(list, 8, shares), list)
    // 4 and 3.2 round to 4 and 3. Neither balance of 3 has room for the missing 1, so the sum
    // stays at 7.
    expect(parts).toEqual([4, 3])
    expect(sum(parts)).toBeLessThan(8)
  })
})

describe('moving a slider', () => {
  const list = mints(600, 400, 500)
  const amount = 500
  const start = () => initialShares(list, amount)

  it('takes an increase from the others in proportion, keeping 100 % and every bound', () => {
    const moved = moveShare(list, amount, start(), 'm1', 60)
    const v = values(moved, list)
    expect(v[0]).toBeCloseTo(60, 5)
    expect(sum(v)).toBeCloseTo(100, 5)
    expect(v.every((x, i) => x >= 0 && x <= maxPct(list[i], amount) + 1e-9)).toBe(true)
    // The start is 40, 26.67 and 33.33. The 20 points m1 gains cost m2 8.89 and m3 11.11, which
    // keeps their ratio at 400 to 500.
    expect(v[1] / v[2]).toBeCloseTo(400 / 500, 5)
  })

  it('gives a decrease back without raising one above its maximum', () => {
    const small = mints(600, 100, 500)
    const shares = initialShares(small, amount)
    const v = values(moveShare(small, amount, shares, 'm1', 0), small)
    expect(v[0]).toBe(0)
    // A balance of 100 carries 20 % of 500. Here m2 rises from 8.33 to 16.67 while m3 takes the
    // larger portion.
    expect(v[1]).toBeLessThanOrEqual(20 + 1e-9)
    expect(sum(v)).toBeCloseTo(100, 5)
  })

  it('snaps back to the mint\'s maximum when moved above it', () => {
    const two = mints(200, 600)
    const v = values(moveShare(two, amount, initialShares(two, amount), 'm1', 90), two)
    // 200 of 500 is 40 %, so the requested 90 ends at 40 and m2 keeps 60.
    expect(v[0]).toBeCloseTo(40, 5)
    expect(sum(v)).toBeCloseTo(100, 5)
  })

  it('shares the rest by the others\' maxima when they were all at 0', () => {
    const shares: Shares = new Map([['m1', 100], ['m2', 0], ['m3', 0]])
    const v = values(moveShare(list, amount, shares, 'm1', 50), list)
    expect(v[0]).toBeCloseTo(50, 5)
    // Shares of 0 give no proportions, so the maxima of 80 and 100 decide: the remaining 50 splits
    // into 22.22 and 27.78.
    expect(v[1] / v[2]).toBeCloseTo(80 / 100, 5)
    expect(sum(v)).toBeCloseTo(100, 5)
  })

  it('does nothing with one mint selected', () => {
    const one = mints(600)
    const shares = initialShares(one, amount)
    // The very same map comes back, not an equal copy.
    expect(moveShare(one, amount, shares, 'm1', 10)).toBe(shares)
  })
})

describe('normalising', () => {
  it.each([
    { name: 'scales when every share fits', shares: [30, 20], balances: [600, 600], out: [60, 40] },
    { name: 'redistributes under the maxima otherwise', shares: [10, 70], balances: [600, 250], out: [50, 50] },
    { name: 'leaves a sum within 0.01 of 100', shares: [60.004, 40], balances: [600, 600], out: [60.004, 40] },
  ])('$name', ({ shares, balances, out }) => {
    const list = mints(...balances)
    const map: Shares = new Map(list.map((m, i) => [m.url, shares[i]]))
    // For 10 and 70, scaling by 1.25 would put the second mint at 87.5, above its maximum of 50.
    // It is cut to 50 instead, and the first mint takes the missing 40.
    expect(near(values(normalizeShares(list, 500, map), list))).toEqual(out)
  })
})
