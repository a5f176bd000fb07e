/*
 * Drives the amount-entry rules with tables of inputs and expected results, from choosing a mode
 * to converting and capping the amount. The key table goes through typed, which repeats the two
 * steps of a key press: applyKey proposes a text, then normalize gives the form that the next key
 * starts from. The conversion tables use values such as 1.15 and 0.29, whose float products with
 * 100 fall just short of the whole cent.
 */
import { describe, expect, it } from 'vitest'
import { applyKey, capAmount, entryMode, fiatToSats, normalize, readAmount, satsToFiatText, toHundredths, toSmallestSteps, type EntryMode } from './amountEntry'

/**
 * A key that is not handled leaves the text as it was: in whole mode "." is skipped and the
 * following "1" still finds "0" and replaces it.
 */
function typed(mode: EntryMode, keys: string[], start = '0'): string {
  let text = start
  for (const key of keys) {
    const outcome = applyKey(mode, text, key)
    if (outcome.handled) text = normalize(mode, outcome.text)
  }
  return text
}

describe('entry mode by unit', () => {
  it.each<[string, number, boolean, EntryMode]>([
    ['sat', 1, false, 'whole'],
    ['msat', 1, false, 'whole'],
    ['usd', 100, false, 'cents'],
    ['eur', 100, false, 'cents'],
    ['sat', 1, true, 'cents'],
    ['btc', 1, false, 'decimal'],
  ])('%s ×%i, fiat %s: %s', (unit, multiplier, fiat, mode) => {
    expect(entryMode(unit, multiplier, fiat)).toBe(mode)
  })
})

describe('keys', () => {
  // In cents mode digits enter from the right: "1.15" is 115 hundredths, the key 9 makes 1159,
  // shown as 11.59. In decimal mode the third decimal is accepted by applyKey and cut by
  // normalize, so 1.234 is kept as 1.23.
  it.each<[EntryMode, string, string[], string]>([
    ['whole', '0', ['5', '0', '0'], '500'],
    ['whole', '0', ['5', '0', '0', 'Backspace', 'Backspace', 'Backspace'], '0'],
    ['whole', '0', ['0', '0', '7'], '7'],
    ['whole', '0', ['.', '1'], '1'],
    ['whole', '0', ['1', '2', '3'], '123'],
    ['cents', '0', ['1', '2', '3', '4'], '12.34'],
    ['cents', '0', ['1', '2', '3', '4', 'Backspace'], '1.23'],
    ['cents', '0.00', ['5'], '0.05'],
    ['cents', '1.23', ['4'], '12.34'],
    ['cents', '0.05', ['Backspace'], '0.00'],
    ['cents', '0', ['1', '.', ','], '0.01'],
    ['cents', '1.15', ['9'], '11.59'],
    ['decimal', '0', ['1', '.', '2', '3', '4'], '1.23'],
    ['decimal', '0', ['0', '.', '5'], '0.5'],
    ['decimal', '0', ['1', '.', '.', '5'], '1.5'],
    ['decimal', '0', ['1', ',', '5'], '1.5'],
  ])('%s from %j, keys %j, gives %s', (mode, start, keys, result) => {
    expect(typed(mode, keys, start)).toBe(result)
  })

  it.each<[EntryMode, string]>([
    ['whole', '.'],
    ['whole', ','],
    ['cents', 'a'],
    ['decimal', 'ArrowLeft'],
  ])('%s leaves %s unhandled', (mode, key) => {
    expect(applyKey(mode, '12', key)).toEqual({ handled: false })
  })

  it('takes Enter as a handled key that keeps the text', () => {
    expect(applyKey('whole', '42', 'Enter')).toEqual({ handled: true, text: '42', enter: true })
  })
})

describe('exact conversions', () => {
  // 1.005 is worked on as the digits 1005 with the point moved two places: 100 is kept and the
  // next digit, 5, rounds it up to 101. 1e-7 prints with an exponent that moves the point before
  // the first digit, which leaves 0.
  it.each<[number, number, number]>([
    [1.15, 100, 115],
    [0.29, 100, 29],
    [0.07, 100, 7],
    [19.99, 100, 1999],
    [4.35, 100, 435],
    [1.005, 100, 101],
    [1e-7, 100, 0],
    [1234, 1, 1234],
    [999999999, 100, 99999999900],
  ])('%s × %i is %i smallest steps', (amount, multiplier, steps) => {
    expect(toSmallestSteps(amount, multiplier)).toBe(steps)
  })

  it.each([Number.NaN, -1, Infinity])('refuses %s', (amount) => {
    expect(() => toSmallestSteps(amount, 100)).toThrow()
  })

  it.each<[string, bigint]>([
    ['1.15', 115n],
    ['0.29', 29n],
    ['12,3', 1230n],
    ['', 0n],
    ['abc', 0n],
    ['.5', 50n],
  ])('hundredths of %j: %s', (text, cents) => {
    expect(toHundredths(text)).toBe(cents)
  })

  // 1e9 at a price of 1 would be 1e17 sats and is held to the input's maximum.
  it.each<[number, number, number]>([
    [10, 50000, 20000],
    [0, 50000, 0],
    [10, 0, 0],
    [1e9, 1, 999999999],
  ])('%s fiat at %s is %i sats', (fiat, price, sats) => {
    expect(fiatToSats(fiat, price)).toBe(sats)
  })

  it.each<[number, number, string]>([
    [20000, 50000, '10.00'],
    [1, 50000, '0.00'],
    [999999999, 50000, '500000.00'],
  ])('%i sats at %s is %s', (sats, price, fiat) => {
    expect(satsToFiatText(sats, price)).toBe(fiat)
  })
})

describe('limits and reading', () => {
  it.each<[number, number | undefined, number]>([
    [1001, 1000, 1000],
    [5, 10, 5],
    [1e10, undefined, 999999999],
  ])('%s with maximum %s is %s; the minimum is never applied here', (amount, max, result) => {
    expect(capAmount(amount, max)).toBe(result)
  })

  it.each<[string, number | undefined]>([
    ['', undefined],
    ['.', undefined],
    ['12.5', 12.5],
    ['1e', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readAmount(text)).toBe(value)
  })
})
