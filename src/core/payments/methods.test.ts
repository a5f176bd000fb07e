/*
 * Checks how mints are matched to payment methods, how the active mint is kept or switched, and
 * how amount limits and invoice notes are read. Records come from one builder that fills in just
 * the settings the functions look at, so each table row states a mint's self-description and the
 * answer expected from it. The switching tests pass a spy as the select callback and check both
 * the returned result and whether the callback ran. Nothing here touches a store, a database or a
 * network.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MintRecord } from 'src/core/stores/mints'
import {
  ensurePaymentMethodMintActive,
  ensurePaymentMintActive,
  firstMintSupportingPaymentMethods,
  firstSupportedPaymentMethod,
  kdCleanNote,
  kdMintTakesNote,
  KD_NOTE_MAX,
  mintPaymentMethodLimits,
  mintSupportsPaymentMethod,
  mintsSupportingPaymentMethod,
  paymentMethodNoMintErrorKey,
} from './methods'

/**
 * Left as loose as the unknown fields the functions read, so that a row can leave out the unit,
 * add bounds or nest options without a cast.
 */
type Entry = Record<string, unknown>

/**
 * With mintMethods undefined the record has no '4' settings at all, and extra.mint is then
 * dropped. The melt side is present in any case, with bolt11 for sat, unless extra.melt replaces
 * its methods: both extras are spread last and so override what stands before them.
 */
function mint(url: string, mintMethods: Entry[] | undefined, extra: { mint?: Entry; melt?: Entry } = {}): MintRecord {
  const nuts: Record<string, unknown> = {}
  if (mintMethods) nuts['4'] = { methods: mintMethods, ...extra.mint }
  nuts['5'] = { methods: [{ method: 'bolt11', unit: 'sat' }], ...extra.melt }
  return { url, keys: [], keysets: [], info: { nuts } as unknown as MintRecord['info'] }
}

describe('mintSupportsPaymentMethod', () => {
  // The columns are title, mint entries, extra settings, method asked for, unit asked for and
  // expected answer. An undefined unit in the fifth column means that the caller does not care
  // about the unit.
  it.each([
    ['an entry for the method and unit', [{ method: 'bolt11', unit: 'sat' }], {}, 'bolt11', 'sat', true],
    ['an entry without a unit serves every unit', [{ method: 'bolt11' }], {}, 'bolt11', 'usd', true],
    ['no unit asked for: any entry of the method', [{ method: 'bolt12', unit: 'usd' }], {}, 'bolt12', undefined, true],
    ['an entry of another unit', [{ method: 'bolt11', unit: 'usd' }], {}, 'bolt11', 'sat', false],
    ['an entry marked disabled supports none', [{ method: 'bolt11', disabled: true }], {}, 'bolt11', 'sat', false],
    ['settings marked disabled', [{ method: 'bolt11' }], { mint: { disabled: true } }, 'bolt11', 'sat', false],
    ['settings marked not supported', [{ method: 'bolt11' }], { mint: { supported: false } }, 'bolt11', 'sat', false],
    ['another method only', [{ method: 'onchain', unit: 'sat' }], {}, 'bolt11', 'sat', false],
    ['no settings at all', undefined, {}, 'bolt11', 'sat', false],
  ])('%s', (_, methods, extra, method, unit, expected) => {
    expect(mintSupportsPaymentMethod(mint('https://a', methods, extra), method, 'mint', unit)).toBe(expected)
  })

  it('reads the melt settings for direction "melt" and ignores malformed method lists', () => {
    // This record mints by bolt12 and melts by bolt11, so reading the wrong side would turn both
    // of the next two answers round.
    const record = mint('https://a', [{ method: 'bolt12' }])
    expect(mintSupportsPaymentMethod(record, 'bolt11', 'melt', 'sat')).toBe(true)
    expect(mintSupportsPaymentMethod(record, 'bolt12', 'melt', 'sat')).toBe(false)
    // The spread puts a plain string where the list of entries belongs. Since it is not an array,
    // the answer is false and no exception is thrown.
    expect(mintSupportsPaymentMethod(mint('https://b', undefined, { melt: { methods: 'bolt11' } }), 'bolt11', 'melt')).toBe(false)
    expect(mintSupportsPaymentMethod(undefined, 'bolt11')).toBe(false)
  })
})

describe('choosing a mint for a payment method', () => {
  // Each mint serves exactly one method, and each a different one, so the url in a result tells
  // which rule picked it.
  const a = mint('https://a', [{ method: 'onchain', unit: 'sat' }])
  const b = mint('https://b', [{ method: 'bolt11', unit: 'sat' }])
  const c = mint('https://c', [{ method: 'bolt12', unit: 'sat' }])

  it('lists supporting mints in list order and names the first supported method in the order asked', () => {
    expect(mintsSupportingPaymentMethod([a, b, c], 'bolt12', 'mint', 'sat').map((m) => m.url)).toEqual(['https://c'])
    // The search follows the order of the methods asked for: c fails bolt11, the first, and
    // matches bolt12, the second. Mint a knows onchain alone and so yields null.
    expect(firstSupportedPaymentMethod(c, ['bolt11', 'bolt12'], 'mint', 'sat')).toBe('bolt12')
    expect(firstSupportedPaymentMethod(a, ['bolt11', 'bolt12'], 'mint', 'sat')).toBeNull()
  })

  it.each([
    ['the active mint when it serves a method', 'https://c', 'https://c'],
    ['else the first listed mint that does', 'https://a', 'https://b'],
  ])('%s', (_, active, chosen) => {
    // With c active, c wins although b stands earlier in the list. With a active, which has
    // neither method, the search starts from the top and stops at b.
    expect(firstMintSupportingPaymentMethods([a, b, c], active, ['bolt11', 'bolt12'], 'mint', 'sat')?.url).toBe(chosen)
  })

  it('makes the third mint active when only it serves bolt12, and names bolt12', async () => {
    const selectMint = vi.fn()
    // The middle mint is swapped for one that offers onchain without a unit, which leaves c as the
    // sole mint for either lightning method.
    const onlyThird = [a, mint('https://b', [{ method: 'onchain' }]), c]
    const result = await ensurePaymentMintActive(onlyThird, 'https://a', selectMint, ['bolt11', 'bolt12'], 'mint', 'sat')
    expect(result).toEqual({ ok: true, mint: c, method: 'bolt12' })
    expect(selectMint).toHaveBeenCalledWith('https://c')
  })

  it('gives the error key of the first method when no mint serves any, and selects nothing', async () => {
    const selectMint = vi.fn()
    // The key is built from methods[0], here bolt11, whichever other methods were tried after it.
    expect(await ensurePaymentMintActive([a], 'https://a', selectMint, ['bolt11', 'bolt12'], 'mint', 'sat')).toEqual({
      ok: false,
      errorKey: 'wallet.notifications.no_bolt11_mint',
    })
    expect(paymentMethodNoMintErrorKey('bolt12')).toBe('wallet.notifications.no_bolt12_mint')
    expect(selectMint).not.toHaveBeenCalled()
  })

  it.each([
    ['keeps an active mint that serves the method', 'https://b', null],
    ['switches away from an active mint that does not', 'https://a', 'https://b'],
    ['switches when the active mint is not listed', 'https://gone', 'https://b'],
  ])('ensurePaymentMethodMintActive %s', async (_, active, selected) => {
    // A null in the last column stands for no call at all: selecting the mint that is already
    // active would be a needless switch.
    const selectMint = vi.fn()
    expect(await ensurePaymentMethodMintActive([a, b], active, selectMint, 'bolt11', 'mint', 'sat')).toEqual({ ok: true })
    if (selected === null) expect(selectMint).not.toHaveBeenCalled()
    else expect(selectMint).toHaveBeenCalledWith(selected)
  })
})

describe('mintPaymentMethodLimits', () => {
  it.each([
    ['both bounds', { min_amount: 1, max_amount: 5000 }, { minAmount: 1n, maxAmount: 5000n }],
    ['only a maximum', { max_amount: 21 }, { minAmount: null, maxAmount: 21n }],
    ['no bounds', {}, null],
  ])('%s', (_, bounds, expected) => {
    // The bounds are merged into a single matching entry. A missing bound becomes null, and when
    // both are missing the whole result is null instead of a pair of nulls.
    expect(mintPaymentMethodLimits(mint('https://a', [{ method: 'bolt11', unit: 'sat', ...bounds }]), 'bolt11', 'mint', 'sat')).toEqual(expected)
  })

  it('takes no entry that is disabled or of another unit, but ignores the settings-level marks', () => {
    // For sat, the first entry fails on its unit and the second on its disabled mark, so no limits
    // are found. For usd the first entry matches and gives 5. The settings are disabled as a
    // whole, yet that does not hide the limit.
    const record = mint('https://a', [{ method: 'bolt11', unit: 'usd', max_amount: 5 }, { method: 'bolt11', disabled: true, max_amount: 6 }], {
      mint: { disabled: true },
    })
    expect(mintPaymentMethodLimits(record, 'bolt11', 'mint', 'sat')).toBeNull()
    expect(mintPaymentMethodLimits(record, 'bolt11', 'mint', 'usd')).toEqual({ minAmount: null, maxAmount: 5n })
    expect(mintPaymentMethodLimits(undefined, 'bolt11')).toBeNull()
  })
})

describe('notes', () => {
  it.each([
    ['line breaks, tabs and control characters become single blanks', ' coffee\n\tand\u0000\u0007cake  ', 'coffee and cake'],
    ['absent', undefined, ''],
    ['only white space', ' \n\t ', ''],
    ['emoji count as one code point each', '☕'.repeat(150), '☕'.repeat(KD_NOTE_MAX)],
    ['a cut that ends in a blank is trimmed again', `${'a'.repeat(99)} b`, 'a'.repeat(99)],
  ])('%s', (_, note, cleaned) => {
    // In the last row, 99 letters, a blank and a b make 101 code points. The cut at 100 keeps the
    // blank as the final character, and the second trim removes it, leaving 99.
    expect(kdCleanNote(note)).toBe(cleaned)
  })

  it.each([
    ['options.description true', [{ method: 'bolt11', unit: 'sat', options: { description: true } }], 'sat', true],
    ['description true on the entry', [{ method: 'bolt11', description: true }], 'usd', true],
    ['description for another unit only', [{ method: 'bolt11', unit: 'usd', options: { description: true } }], 'sat', false],
    ['description for bolt12 only', [{ method: 'bolt12', options: { description: true } }], 'sat', false],
    ['no description option', [{ method: 'bolt11', unit: 'sat' }], 'sat', false],
  ])('kdMintTakesNote with %s', (_, methods, unit, expected) => {
    // Two places are accepted for the mark, inside options or directly on the entry. An entry
    // without a unit counts for usd as well, which the second row shows.
    expect(kdMintTakesNote({ nuts: { '4': { methods } } }, unit)).toBe(expected)
  })

  // The information is whatever a mint sent, so each level may be missing or of the wrong type: no
  // object, no nuts, or a list whose members are not entries.
  it.each([null, 'text', { nuts: null }, { nuts: { '4': { methods: [null, 7] } } }])('kdMintTakesNote of malformed information %j is false', (info) => {
    expect(kdMintTakesNote(info)).toBe(false)
  })
})
