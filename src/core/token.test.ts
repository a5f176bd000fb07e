/*
 * Checks how token text becomes a token. `decodeMeta` works from the text and the listed mints
 * alone, while `decodeFull` also completes shortened keyset ids, first from the listed mints and,
 * where these don't settle it, by asking the token's own mint. Most tests fill the mints store
 * through `listMints` or leave it empty, decode a token built on the spot or taken from the
 * vectors, and compare the ids, unit or error. The network cases run against a local test mint and
 * count its keyset requests; the last group covers the getters that read a decoded token.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Amount, getEncodedToken, type Token } from '@cashu/cashu-ts'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useMintsStore, type MintKeyset, type MintRecord } from 'src/core/stores/mints'
import { decodeFull, decodeMeta, getMemo, getMint, getProofs, getUnit, token } from './token'
import { encodeTokenV3 } from './tokenV3.fixture'
import vectors from './token.vectors.json'

/**
 * Shaped like a compressed public key, 33 bytes in hex. No test here verifies a signature, so all
 * hand-made proofs can share it.
 */
const C = '02' + 'ab'.repeat(32)
const PREFIXES = ['web+cashu://', 'cashu://', 'cashu:']

/**
 * Replaces the whole list; a second call does not add to the first. `keys` is filled in empty
 * because the callers give only urls and keysets.
 */
function listMints(records: { url: string; keysets: MintKeyset[] }[]): void {
  useMintsStore().mints = records.map((r): MintRecord => ({ keys: [], ...r }))
}

const keyset = (id: string, unit = 'sat'): MintKeyset => ({ id, unit, active: true })

/** A version-4 token of one proof; version-2 keyset ids go into it in their short form. */
function v4Token(mint: string, id: string, opts: { unit?: string; memo?: string; amount?: number } = {}): string {
  // The unit falls back to "sat", so a token from this helper always names one. Cases about a
  // missing unit have to use the version-3 encoder.
  return getEncodedToken({
    mint,
    unit: opts.unit ?? 'sat',
    memo: opts.memo,
    proofs: [{ id, amount: Amount.from(opts.amount ?? 4), secret: `secret-${id}`, C }],
  })
}

const proofIds = (decoded: Token | undefined) => decoded?.proofs.map((p) => p.id)

// Storage and Pinia are both new for each test, so mints listed by one test are not seen by the
// next.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
})
// Takes the spy on the global `fetch` off again, which later tests need for real requests.
afterEach(() => vi.restoreAllMocks())

describe('the version-3 test encoder', () => {
  // Many cases below build their input with this encoder, so their results mean something only if
  // it writes what the protocol prescribes.
  it('writes the protocol vector exactly', () => {
    const { token: entries, unit, memo } = vectors.v3.token
    expect(encodeTokenV3(entries, unit, memo)).toBe(vectors.v3.serialized)
  })
})

describe('decodeMeta', () => {
  const v3Proofs = vectors.v3.token.token[0].proofs
  const cases = [
    {
      case: 'version 3',
      text: vectors.v3.serialized,
      mint: 'https://8333.space:3338',
      memo: 'Thank you.',
      proofs: v3Proofs,
    },
    ...vectors.v4.map((v) => ({
      case: `version 4, ${v.case}`,
      text: v.serialized,
      mint: v.mint,
      memo: (v as { memo?: string }).memo,
      proofs: v.proofs,
    })),
  ]

  it.each(cases)('reads $case: mint, unit, memo, amounts and the proofs without keyset ids', ({ text, mint, memo, proofs }) => {
    const meta = decodeMeta(text)
    // `amount` is the sum of the proof amounts, and the proofs carry no `id`, since a version-4
    // text may hold only a shortened one. `toEqual` treats an undefined memo like a missing one;
    // that the key is really absent is checked separately below.
    expect(meta).toEqual({
      unit: 'sat',
      mint,
      ...(memo ? { memo } : {}),
      proofAmounts: proofs.map((p) => p.amount),
      amount: proofs.reduce((sum, p) => sum + p.amount, 0),
      proofs: proofs.map(({ amount, secret, C: c }) => ({ amount, secret, C: c })),
    })
    // The same function under two names, so these cases hold for callers of `token.decode` too.
    expect(token.decode).toBe(decodeMeta)
  })

  // Three prefixes with one token of each version, six cases in all, each compared with the same
  // text without its prefix.
  it.each(PREFIXES.flatMap((prefix) => [vectors.v3.serialized, vectors.v4[1].serialized].map((text) => ({ prefix, text }))))(
    'accepts the prefix $prefix',
    ({ prefix, text }) => {
      expect(decodeMeta(prefix + text)).toEqual(decodeMeta(text))
    },
  )

  it('reads a version-3 token with and without base64 padding alike', () => {
    const padded = decodeMeta(vectors.v3.padding['with padding'])
    // Checked first, because two undefined results would also equal each other.
    expect(padded?.memo).toBe(vectors.v3.padding.memo)
    expect(decodeMeta(vectors.v3.padding['without padding'])).toEqual(padded)
  })

  it.each([
    { case: 'an empty text', text: '' },
    { case: 'no text', text: undefined },
  ])('gives nothing for $case', ({ text }) => {
    // Missing text gives undefined, whereas malformed text throws; callers have to handle both.
    expect(decodeMeta(text)).toBeUndefined()
  })

  it('gives unit "sat" and no memo for a token that names neither', () => {
    const text = encodeTokenV3([{ mint: 'https://a.example', proofs: [{ amount: 2, id: '009a1f293253e41e', secret: 's', C }] }])
    const meta = decodeMeta(text)
    expect(meta?.unit).toBe('sat')
    expect(meta && 'memo' in meta).toBe(false)
  })

  it('keeps the unit a token names', () => {
    expect(decodeMeta(v4Token('https://a.example', '00aa000000000001', { unit: 'usd' }))?.unit).toBe('usd')
  })

  // The result has room for a single mint, so a token of two mints is refused and not cut down to
  // its first entry.
  it.each([
    { case: 'a wrong prefix', text: vectors.v3.invalid['wrong prefix'] },
    { case: 'no prefix', text: vectors.v3.invalid['no prefix'] },
    { case: 'text that is no token', text: 'cashuBnot-a-token' },
    {
      case: 'a version-3 token of two mints',
      text: encodeTokenV3([
        { mint: 'https://a.example', proofs: [{ amount: 1, id: '009a1f293253e41e', secret: 'a', C }] },
        { mint: 'https://b.example', proofs: [{ amount: 1, id: '009a1f293253e41e', secret: 'b', C }] },
      ]),
    },
  ])('refuses $case', ({ text }) => {
    expect(() => decodeMeta(text)).toThrow()
  })
})

describe('decodeFull without the network', () => {
  it.each(vectors.v4.map((v) => ({ ...v, text: v.serialized })))(
    'keeps version-1 ("00") ids of $case as they are, with no keysets known',
    async ({ text, proofs, mint }) => {
      const decoded = await decodeFull(text)
      expect(decoded?.mint).toBe(mint)
      expect(proofIds(decoded)).toEqual(proofs.map((p) => p.id))
    },
  )

  it('keeps a non-hex legacy id of a version-3 token as it is', async () => {
    const text = encodeTokenV3([{ mint: 'https://a.example', proofs: [{ amount: 1, id: 'yjzQhxghPdrr', secret: 's', C }] }])
    expect(proofIds(await decodeFull(text))).toEqual(['yjzQhxghPdrr'])
  })

  it('resolves a short id against the one listed keyset that begins with it', async () => {
    const full = '01' + 'ef'.repeat(32)
    // The match goes by id over all listed mints: the keyset is found under another mint than the
    // token's. The short id is the first 8 bytes, 01 and seven times ef, and the neighbour already
    // differs in its second byte.
    listMints([{ url: 'https://other.example', keysets: [keyset('01' + 'ee'.repeat(32)), keyset(full)] }])
    expect(proofIds(await decodeFull(v4Token('https://a.example', full)))).toEqual([full])
  })

  it.each([
    { case: 'an empty text', text: '' },
    { case: 'no text', text: undefined },
  ])('gives nothing for $case', async ({ text }) => {
    await expect(decodeFull(text)).resolves.toBeUndefined()
  })

  it('fails with the decoder error for a text that is no token', async () => {
    await expect(decodeFull('cashuBnot-a-token')).rejects.toThrow()
  })
})

describe('a version-3 token that names no unit', () => {
  const usdId = '00bb000000000001'
  // The default url ends in a slash while the listed one does not, so these cases also need the
  // two to be matched regardless of it.
  const v3 = (unit?: string, mint = 'https://a.example/') =>
    encodeTokenV3([{ mint, proofs: [{ amount: 2, id: usdId, secret: 's', C }] }], unit)

  // The order of choice is the unit in the text, then the unit of the proofs' keyset at the listed
  // mint, then "sat". A listed mint does not help if it lacks the very keyset: with only
  // 00bb000000000002 listed, a proof of 00bb000000000001 still gives "sat".
  it.each([
    { case: 'its keyset unit at its listed mint', text: v3(), listed: [keyset(usdId, 'usd')], expected: 'usd' },
    { case: 'its keyset unit behind a prefix', text: `cashu:${v3()}`, listed: [keyset(usdId, 'usd')], expected: 'usd' },
    { case: '"sat" when the listed mint has not seen its keyset', text: v3(), listed: [keyset('00bb000000000002', 'usd')], expected: 'sat' },
    { case: '"sat" at a mint not listed', text: v3(undefined, 'https://unlisted.example'), listed: [keyset(usdId, 'usd')], expected: 'sat' },
    { case: 'the unit it names over its keyset unit', text: v3('sat'), listed: [keyset(usdId, 'usd')], expected: 'sat' },
  ])('takes $case', async ({ text, listed, expected }) => {
    listMints([{ url: 'https://a.example', keysets: listed }])
    // All three ways to the unit must agree, or one token would show different units in different
    // places.
    expect(decodeMeta(text)?.unit).toBe(expected)
    const decoded = await decodeFull(text)
    expect(decoded?.unit).toBe(expected)
    expect(getUnit(decoded as Token)).toBe(expected)
  })
})

describe('decodeFull against the token mint', () => {
  let mint: TestMint
  let satId: string
  let before: number
  // Counts only the exact path of the keyset list, so requests for keys or anything else don't
  // disturb the numbers.
  const keysetRequests = () => mint.control.requests().filter((r) => r.path === '/v1/keysets').length
  const asked = () => keysetRequests() - before

  beforeEach(async () => {
    // Port 0 lets the system choose a free port. Keyset version 2 gives the long ids starting with
    // 01 that a version-4 token shortens; the pattern below fails the setup if that ever changes.
    mint = await startTestMint({ port: 0, keysetVersion: 2 })
    const answer = (await (await fetch(`${mint.url}/v1/keysets`)).json()) as { keysets: MintKeyset[] }
    satId = answer.keysets.find((k) => k.unit === 'sat' && k.active)?.id ?? ''
    expect(satId).toMatch(/^01[0-9a-f]{64}$/)
    // Taken after the setup's own request, so that `asked()` counts only what the test causes.
    before = keysetRequests()
  })
  afterEach(() => mint.close())

  /** Another id that shares the first 8 bytes, as a second listed mint might have. */
  const twin = () => satId.slice(0, 16) + (satId.slice(16, 18) === '00' ? '11' : '00') + satId.slice(18)

  // `listed` is a function because this table is built before `beforeEach` has run, when `mint`
  // and `satId` are not set yet. One request is expected whenever the listed keysets give no match
  // or more than one.
  it.each([
    { case: 'a unique prefix among the listed keysets', listed: () => [{ url: 'LISTED', keysets: [keyset(satId)] }], asked: 0 },
    { case: 'no listed keysets', listed: () => [], asked: 1 },
    {
      case: 'a listed mint that has not seen the keyset yet',
      listed: () => [{ url: 'LISTED', keysets: [keyset('01' + 'cd'.repeat(32))] }],
      asked: 1,
    },
    {
      case: 'a prefix that keysets of two listed mints begin with',
      // Both ids begin with the same 16 hex digits, so the short id fits two keysets and only the
      // token's mint can tell which one is meant.
      listed: () => [
        { url: 'LISTED', keysets: [keyset(satId)] },
        { url: 'https://twin.example', keysets: [keyset(twin())] },
      ],
      asked: 1,
    },
  ])('resolves the short id with $case', async ({ listed, asked: expected }) => {
    // The mint's url is known only now, as its port is chosen at start.
    listMints(listed().map((r) => ({ ...r, url: r.url === 'LISTED' ? mint.url : r.url })))
    const decoded = await decodeFull(v4Token(mint.url, satId, { memo: 'hi' }))
    expect(proofIds(decoded)).toEqual([satId])
    expect(decoded).toMatchObject({ mint: mint.url, unit: 'sat', memo: 'hi' })
    expect(asked()).toBe(expected)
  })

  it('resolves a keyset the mint made after the list was last updated', async () => {
    const rotated = mint.control.rotateKeyset('sat')
    // The list still holds just the old keyset, whose first 8 bytes don't match the new id, so the
    // answer has to come from the mint.
    listMints([{ url: mint.url, keysets: [keyset(satId)] }])
    expect(proofIds(await decodeFull(v4Token(mint.url, rotated)))).toEqual([rotated])
  })

  it('fails when the token mint does not know the keyset either', async () => {
    await expect(decodeFull(v4Token(mint.url, '01' + 'cd'.repeat(32)))).rejects.toThrow(/keyset/i)
    // One request and then the error: an unknown keyset is not asked for again.
    expect(asked()).toBe(1)
  })

  it('fails when the token mint cannot be reached', async () => {
    const gone = await startTestMint({ port: 0 })
    await gone.close()
    // The twin makes the short id ambiguous, which forces a request to the closed mint. With only
    // the first entry the id would resolve from the list and nothing would fail.
    listMints([
      { url: gone.url, keysets: [keyset(satId)] },
      { url: 'https://twin.example', keysets: [keyset(twin())] },
    ])
    await expect(decodeFull(v4Token(gone.url, satId))).rejects.toThrow()
  })

  it('does not fetch keysets over plain http from a host other than loopback', async () => {
    // Nothing is listed here, so this id could be resolved only by a request. The spy shows that
    // the refusal comes before one is sent.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await expect(decodeFull(v4Token('http://mint.example', satId))).rejects.toThrow(/unencrypted/)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('fails for an id whose first byte is neither 00 nor 01', async () => {
    listMints([{ url: mint.url, keysets: [keyset(satId)] }])
    await expect(decodeFull(v4Token(mint.url, '02' + satId.slice(2)))).rejects.toThrow()
  })
})

describe('getProofs, getMint, getUnit, getMemo', () => {
  const proof = { id: '00aa000000000001', amount: Amount.from(8), secret: 's1', C }

  it('gives the proofs as rows to store, with number amounts and unreserved', () => {
    const decoded: Token = { mint: 'https://a.example', unit: 'sat', proofs: [proof, { ...proof, secret: 's2', amount: Amount.from(2) }] }
    // The decoder's `Amount` objects become plain numbers, and `reserved` starts as false on each
    // row.
    expect(getProofs(decoded)).toEqual([
      { id: '00aa000000000001', amount: 8, secret: 's1', C, reserved: false },
      { id: '00aa000000000001', amount: 2, secret: 's2', C, reserved: false },
    ])
  })

  it('refuses a token without proofs', () => {
    expect(() => getProofs({ mint: 'https://a.example', proofs: [] })).toThrow('Token format wrong')
  })

  // Without proofs `getMint` gives an empty text, where `getProofs` throws for the same token.
  it.each([
    { case: 'a token with proofs', decoded: { mint: 'https://a.example', proofs: [proof] }, mint: 'https://a.example' },
    { case: 'a token without proofs', decoded: { mint: 'https://a.example', proofs: [] }, mint: '' },
  ])('getMint of $case', ({ decoded, mint }) => {
    expect(getMint(decoded)).toBe(mint)
  })

  it.each([
    { case: 'the unit the token names', unit: 'usd', mint: 'https://a.example', expected: 'usd' },
    { case: 'the first keyset unit of its listed mint', unit: undefined, mint: 'https://a.example/', expected: 'eur' },
    { case: 'nothing for a mint not listed', unit: undefined, mint: 'https://unlisted.example', expected: '' },
  ])('getUnit gives $case', ({ unit, mint, expected }) => {
    // The keyset units differ so that the result shows which one was taken. Note the contrast for
    // a mint not listed: `getUnit` gives an empty text, while the decoders settle on "sat".
    listMints([{ url: 'https://a.example', keysets: [keyset('00aa000000000001', 'eur'), keyset('00aa000000000002', 'sat')] }])
    expect(getUnit({ mint, unit, proofs: [proof] })).toBe(expected)
  })

  it.each([
    { memo: 'for lunch', expected: 'for lunch' },
    { memo: undefined, expected: '' },
  ])('getMemo of memo $memo', ({ memo, expected }) => {
    // A missing memo comes back as an empty text, not as undefined.
    expect(getMemo({ mint: 'https://a.example', memo, proofs: [proof] })).toBe(expected)
  })
})
