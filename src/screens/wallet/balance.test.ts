/*
 * Checks the figures of the balance header with plain data: which units appear and in what order,
 * the sum per unit, and the converted amount below it. Small builders make keysets, mints and
 * proofs, and each case passes them straight in, so no store has to be set up. A proof names its
 * keyset and not its unit, which is why the summing test needs mints and proofs whose ids match.
 */
import { describe, expect, it } from 'vitest'
import type { WalletProof } from 'src/core/db/database'
import type { MintRecord } from 'src/core/stores/mints'
import { balanceUnits, bitcoinPriceForUnit, namesItsUnit, secondaryBalanceValue, showSecondaryBalance, totalBalanceForUnit, unitLabel, unitsWithBalance } from './balance'

const keyset = (id: string, unit: string) => ({ id, unit, active: true, input_fee_ppk: 0 })
/**
 * The cast lets a record carry just its url, keysets and info; code under test that reads another
 * field would find it undefined.
 */
const record = (url: string, keysets: ReturnType<typeof keyset>[], info: object = {}) => ({ url, keysets, info }) as unknown as MintRecord
const proof = (id: string, amount: number, reserved = false) => ({ id, amount, secret: `${id}-${amount}-${reserved}`, C: '02', reserved }) as WalletProof

describe('units of the header', () => {
  // The first case also covers a blank method unit, which is dropped, and "usd", which is named by
  // both a keyset and a method but listed once.
  it.each([
    {
      name: 'keysets, then method units, sat first, then by name',
      mint: record('https://a', [keyset('1', 'usd'), keyset('2', 'sat')], { nuts: { 4: { methods: [{ unit: 'eur' }, { unit: '' }] }, 5: { methods: [{ unit: 'usd' }] } } }),
      active: 'usd',
      units: ['sat', 'eur', 'usd'],
    },
    { name: 'sat in any case comes first', mint: record('https://a', [keyset('1', 'msat'), keyset('2', 'SAT')]), active: 'sat', units: ['SAT', 'msat'] },
    { name: 'no mint: the active unit', mint: undefined, active: 'usd', units: ['usd'] },
    { name: 'no mint and no unit: sat', mint: undefined, active: '', units: ['sat'] },
  ])('$name', ({ mint, active, units }) => {
    expect(balanceUnits(mint, active)).toEqual(units)
  })

  it('labels units for the dots', () => {
    expect(['sat', 'msat', 'usd'].map(unitLabel)).toEqual(['BTC', 'mSAT', 'USD'])
  })

  // "eur" as the active unit is not among the units of its case, so nothing matches and the first
  // unit stands in. "SAT" still matches "sat", because the active unit is compared without regard
  // to case.
  it.each([
    { name: 'an empty unit beside funded sats is left out', balances: { sat: 5000, usd: 0 }, active: 'sat', shown: ['sat'] },
    { name: 'the active unit stays while empty', balances: { sat: 5000, usd: 0 }, active: 'usd', shown: ['sat', 'usd'] },
    { name: 'funded units stay while another is active', balances: { sat: 0, usd: 250, eur: 0 }, active: 'SAT', shown: ['sat', 'usd'] },
    { name: 'nothing anywhere: the first unit alone', balances: { sat: 0, usd: 0 }, active: 'eur', shown: ['sat'] },
    { name: 'no units: none', balances: {}, active: 'sat', shown: [] },
  ])('$name', ({ balances, active, shown }) => {
    const units = Object.keys(balances)
    expect(unitsWithBalance(units, active, (u) => (balances as Record<string, number>)[u] ?? 0)).toEqual(shown)
  })

  it('names every unit but sats beside its amounts', () => {
    expect(['sat', 'SAT', 'msat', 'usd', 'eur'].map(namesItsUnit)).toEqual([false, false, true, true, true])
  })
})

describe('balances', () => {
  it('sums unreserved proofs of the unit over every mint', () => {
    const mints = [record('https://a', [keyset('a1', 'sat'), keyset('a2', 'usd')]), record('https://b', [keyset('b1', 'SAT')])]
    // The sat total is 8 + 4 = 12: the 100 is reserved, and "zz" belongs to no keyset of either
    // mint, so its 1000 counts nowhere.
    const proofs = [proof('a1', 8), proof('b1', 4), proof('a1', 100, true), proof('a2', 50), proof('zz', 1000)]
    expect([totalBalanceForUnit(mints, proofs, 'sat'), totalBalanceForUnit(mints, proofs, 'usd'), totalBalanceForUnit(mints, proofs, 'eur')]).toEqual([12, 50, 0])
  })

  // 10,000 usd cents are 100 dollars, which at 50,000 per bitcoin is 0.002 bitcoin or 200,000
  // sats. The results are floats, hence the comparison by closeness.
  it.each([
    { unit: 'usd', balance: 10_000, price: 50_000, value: 200_000 },
    { unit: 'sat', balance: 200_000, price: 50_000, value: 100 },
    { unit: 'sat', balance: 200_000, price: 0, value: 0 },
    { unit: 'msat', balance: 5, price: 50_000, value: 0 },
  ])('converts $balance $unit at $price', ({ unit, balance, price, value }) => {
    expect(secondaryBalanceValue(unit, balance, price)).toBeCloseTo(value, 6)
  })

  // EUR has no entry in its table and falls back to the current price, 7, while usd takes 50,000
  // from the table over the current 1. Sats skip the table altogether.
  it.each([
    { unit: 'usd', rates: { USD: 50_000 }, current: 1, price: 50_000, shown: true },
    { unit: 'EUR', rates: { USD: 50_000 }, current: 7, price: 7, shown: true },
    { unit: 'sat', rates: { USD: 50_000 }, current: 60_000, price: 60_000, shown: true },
    { unit: 'msat', rates: {} as Record<string, number>, current: 60_000, price: 60_000, shown: false },
    { unit: 'sat', rates: {} as Record<string, number>, current: 0, price: 0, shown: false },
  ])('price of $unit', ({ unit, rates, current, price, shown }) => {
    expect(bitcoinPriceForUnit(unit, rates, current)).toBe(price)
    // A positive price is not enough: msat has one here and still gets no second amount.
    expect(showSecondaryBalance(unit, price)).toBe(shown)
  })
})
