/*
 * Runs the proofs store against an in-memory IndexedDB, registered by the first import so that
 * Dexie finds it when the database module loads. Tests write through the store or, for some
 * live-list steps, straight to the table, then read rows back with `getProofs`. The store's own
 * `proofs` list and the mints store's `activeProofs` catch up only after a commit, so those checks
 * poll with `vi.waitFor`. The serialization tests need no stored rows, only a mint list.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Amount, getDecodedToken } from '@cashu/cashu-ts'
import { cashuDb } from 'src/core/db/database'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useMintsStore, type MintRecord } from './mints'
import { useProofsStore, type ProofInput } from './proofs'

/**
 * 66 hex characters, the length of a compressed public key.
 */
const C = '02' + 'ab'.repeat(32)

/**
 * The amount is `unknown` so that tests can pass `Amount` objects, bigints, text and invalid
 * numbers. Calls that only look at the secret, such as `setReserved` and `removeProofs`, can use
 * the default amount whatever the stored row holds.
 */
function proof(secret: string, amount: unknown = 1, id = '00aa000000000001'): ProofInput {
  return { id, amount, secret, C }
}

/**
 * Sorted, so a comparison with it says nothing about the order of the rows.
 */
const secrets = (rows: { secret: string }[]) => rows.map((r) => r.secret).sort()

// A fresh Pinia gives each test new stores, but `cashuDb` is one shared object whose rows outlive
// them, so the tables have to be emptied as well.
beforeEach(async () => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
})
afterEach(() => vi.restoreAllMocks())

describe('addProofs', () => {
  it('stores protocol proofs with number amounts, unreserved, with the quote when given', async () => {
    const store = useProofsStore()
    // The amounts arrive as an `Amount`, a bigint and, in the next call, text; all are stored as
    // plain numbers. The quote goes on every row of its call. Rows come back ordered by secret.
    await store.addProofs([proof('a', Amount.from(2)), proof('b', 4n)], 'melt-1')
    await store.addProofs([{ ...proof('c', '8'), dleq: { e: 'e', s: 's', r: 'r' }, p2pk_e: 'E' }])
    expect(await store.getProofs()).toEqual([
      { id: '00aa000000000001', amount: 2, secret: 'a', C, reserved: false, quote: 'melt-1' },
      { id: '00aa000000000001', amount: 4, secret: 'b', C, reserved: false, quote: 'melt-1' },
      { id: '00aa000000000001', amount: 8, secret: 'c', C, reserved: false, dleq: { e: 'e', s: 's', r: 'r' }, p2pk_e: 'E' },
    ])
  })

  // The first two lists fail inside `bulkAdd`, because the secret is the table's key. The third
  // fails on its amount: 2 ** 53 is 9007199254740992, one more than the largest safe integer.
  it.each([
    { case: 'one secret already stored', list: [proof('new-1'), proof('held'), proof('new-2')] },
    { case: 'a secret twice in the list', list: [proof('new-1'), proof('new-1')] },
    { case: 'an amount that does not fit', list: [proof('new-1'), proof('new-2', 2 ** 53)] },
  ])('stores nothing when $case', async ({ list }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = useProofsStore()
    await store.addProofs([proof('held', 5)])
    await expect(store.addProofs(list)).rejects.toThrow()
    // In each list `new-1` comes before the entry that fails, so its absence shows a rollback and
    // not just a stop at the first error. `addProofs` lets the bulk error leave the transaction,
    // which aborts it.
    expect(await store.getProofs()).toEqual([{ id: '00aa000000000001', amount: 5, secret: 'held', C, reserved: false }])
  })

  it('reports a failure without the proof secrets, in the error and in the log', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = useProofsStore()
    const secret = 'very-secret-proof-secret'
    await store.addProofs([proof(secret)])
    // The catch turns the rejection into a value. Were the second add to succeed, `error` would be
    // undefined and the next check would fail.
    const error = await store.addProofs([proof(secret)]).catch((e: Error) => e)
    expect(error).toBeInstanceOf(Error)
    // `String` covers the name and message, `JSON.stringify` the enumerable properties, and the
    // stack is added by hand. A `cause` given to the Error constructor is not enumerable, so it
    // needs the separate check that follows.
    expect(`${String(error)} ${JSON.stringify(error)} ${(error as Error).stack}`).not.toContain(secret)
    expect((error as Error).cause).toBeUndefined()
    expect(log).toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain(secret)
  })
})

describe('addMissingProofs', () => {
  it('adds only the proofs not held, each once, and keeps stored rows as they are', async () => {
    const store = useProofsStore()
    await store.addProofs([proof('held', 5)])
    // Only the secret is used to find the row, so the amount 1 in this argument does not replace
    // the stored 5.
    await store.setReserved([proof('held')], true, 'melt-1')
    // The repeated `x` is dropped first, leaving x, held, y. The add of `held` fails alone with a
    // constraint error that is swallowed, so x and y stay and `held` keeps its amount 5, its
    // reservation and its quote.
    await store.addMissingProofs([proof('x', 1), proof('held', 9), proof('y', 2), proof('x', 1)])
    expect(await store.getProofs()).toEqual([
      { id: '00aa000000000001', amount: 5, secret: 'held', C, reserved: true, quote: 'melt-1' },
      { id: '00aa000000000001', amount: 1, secret: 'x', C, reserved: false },
      { id: '00aa000000000001', amount: 2, secret: 'y', C, reserved: false },
    ])
  })

  it('a held proof fails no commit it is part of: the other writes and the new proofs are stored', async () => {
    const store = useProofsStore()
    await store.addProofs([proof('held', 5), proof('spent', 4)])
    // Both calls find this read-write transaction over the proofs and join it. If the constraint
    // error for `held` escaped `addMissingProofs`, the whole transaction would abort and `spent`
    // would come back.
    await cashuDb.transaction('rw', cashuDb.proofs, () =>
      Promise.all([store.addMissingProofs([proof('held', 9), proof('change', 2)]), store.removeProofs([proof('spent')])]),
    )
    expect(await store.getProofs()).toEqual([
      { id: '00aa000000000001', amount: 2, secret: 'change', C, reserved: false },
      { id: '00aa000000000001', amount: 5, secret: 'held', C, reserved: false },
    ])
  })

  it('stores nothing when one amount is invalid', async () => {
    const store = useProofsStore()
    // The error names the position counted from zero: `x` is proof 0, and `y` with its negative
    // amount is proof 1.
    await expect(store.addMissingProofs([proof('x'), proof('y', -1)])).rejects.toThrow('proof 1')
    expect(await store.getProofs()).toEqual([])
  })
})

describe('setReserved, removeProofs, getProofsForQuote', () => {
  // Runs after the file-level hook, so the three rows go into an empty table.
  beforeEach(async () => {
    await useProofsStore().addProofs([proof('a'), proof('b'), proof('c')])
  })

  it('reserves for a melt quote and unreserving clears the quote even when one is given', async () => {
    const store = useProofsStore()
    // `not-stored` has no row, and `setReserved` writes back only rows it has read, so none is
    // created; the length check of 3 below confirms it.
    await store.setReserved([proof('a'), proof('b'), proof('not-stored')], true, 'melt-1')
    expect(secrets(await store.getProofsForQuote('melt-1'))).toEqual(['a', 'b'])
    await store.setReserved([proof('a')], false, 'melt-1')
    const rows = await store.getProofs()
    expect(rows.find((r) => r.secret === 'a')).toEqual({ id: '00aa000000000001', amount: 1, secret: 'a', C, reserved: false })
    expect(rows.find((r) => r.secret === 'b')).toMatchObject({ reserved: true, quote: 'melt-1' })
    expect(rows).toHaveLength(3)
    expect(secrets(store.getUnreservedProofs(rows))).toEqual(['a', 'c'])
  })

  it('reserving for a send leaves no quote', async () => {
    const store = useProofsStore()
    // `reserved` defaults to true, and without a quote the row's `quote` key is deleted.
    await store.setReserved([proof('c')])
    expect((await store.getProofs()).find((r) => r.secret === 'c')).toEqual({
      id: '00aa000000000001',
      amount: 1,
      secret: 'c',
      C,
      reserved: true,
    })
  })

  it('removes the given proofs and ignores unknown secrets', async () => {
    const store = useProofsStore()
    await store.removeProofs([proof('a'), proof('unknown')])
    expect(secrets(await store.getProofs())).toEqual(['b', 'c'])
  })
})

describe('live copies and active proofs', () => {
  // A proof carries neither mint nor unit, only a keyset id. These three ids are therefore what
  // separates sat from usd and one mint from the other.
  const satKeyset = { id: '00aa000000000001', unit: 'sat', active: true }
  const usdKeyset = { id: '00bb000000000002', unit: 'usd', active: true }
  const otherMintKeyset = { id: '00cc000000000003', unit: 'sat', active: true }

  function setMints(records: MintRecord[], active: string, unit = 'sat') {
    const mints = useMintsStore()
    mints.mints = records
    mints.activeMintUrl = active
    mints.activeUnit = unit
    return mints
  }

  it('the store follows every committed change and recomputes the active proofs', async () => {
    const store = useProofsStore()
    const mints = setMints(
      [
        { url: 'https://a.example', keys: [], keysets: [satKeyset, usdKeyset] },
        { url: 'https://b.example', keys: [], keysets: [otherMintKeyset] },
      ],
      'https://a.example',
    )
    await store.addProofs([
      proof('sat-1', 1, satKeyset.id),
      proof('sat-2', 2, satKeyset.id),
      proof('usd-1', 100, usdKeyset.id),
      proof('other', 4, otherMintKeyset.id),
    ])
    await vi.waitFor(() => expect(store.proofs).toHaveLength(4))
    // No second wait is needed: the store recomputes the active proofs in the same synchronous
    // step that replaces its list.
    expect(secrets(mints.activeProofs)).toEqual(['sat-1', 'sat-2'])
    // 1 + 2 from the sat keyset; the 100 is in usd and the 4 belongs to the other mint.
    expect(mints.activeBalance).toBe(3)

    await store.setReserved([proof('sat-1')])
    await vi.waitFor(() => expect(secrets(mints.activeProofs)).toEqual(['sat-2']))

    mints.activeUnit = 'usd'
    // Checked without waiting, so changing the unit must recompute the active proofs before the
    // assignment returns.
    expect(secrets(mints.activeProofs)).toEqual(['usd-1'])

    await store.removeProofs([proof('usd-1')])
    await vi.waitFor(() => expect(mints.activeProofs).toEqual([]))
  })

  // Both cases end with an empty set of keyset ids: the first finds no mint record, the second
  // finds one whose keysets are all filtered out by unit.
  it.each([
    { case: 'no active mint', active: '', unit: 'sat' },
    { case: 'an active mint without keysets of the unit', active: 'https://a.example', unit: 'eur' },
  ])('active proofs are empty with $case', async ({ active, unit }) => {
    const store = useProofsStore()
    const mints = setMints([{ url: 'https://a.example', keys: [], keysets: [satKeyset] }], active, unit)
    await store.addProofs([proof('sat-1', 1, satKeyset.id)])
    // Without this wait the empty result could come merely from the row not having reached the
    // store yet.
    await vi.waitFor(() => expect(store.proofs).toHaveLength(1))
    expect(mints.activeProofs).toEqual([])
  })
})

describe('the live list of proofs', () => {
  type Store = ReturnType<typeof useProofsStore>
  // The steps build on each other, so their order matters. Two rows plus 60 make 62; removing `m`
  // and `b07` leaves 60. Dexie's `between` leaves out the upper bound by default, so `b10` to
  // `b19` go and 50 remain until the clear. The padded numbers make string order match numeric
  // order.
  const steps: [string, (store: Store) => Promise<unknown>][] = [
    ['proofs added one call at a time', (s) => s.addProofs([proof('m'), proof('c', 2)])],
    ['a large batch (keys known only after the write)', (s) => s.addProofs(Array.from({ length: 60 }, (_, i) => proof(`b${String(i).padStart(2, '0')}`, 4)))],
    ['a proof reserved for a quote', (s) => s.setReserved([proof('c')], true, 'quote-1')],
    ['proofs removed', (s) => s.removeProofs([proof('m'), proof('b07')])],
    ['a range deleted behind the store', () => cashuDb.proofs.where('secret').between('b10', 'b20').delete()],
    ['a row changed behind the store', () => cashuDb.proofs.update('b30', { reserved: true })],
    ['the table cleared', () => cashuDb.proofs.clear()],
    ['proofs added after the clear', (s) => s.addProofs([proof('z'), proof('a', 8)])],
  ]

  it('follows every committed change, in the order of the table', async () => {
    const store = useProofsStore()
    for (const [, step] of steps) {
      await step(store)
      const stored = await store.getProofs()
      // Waiting after each step checks every change by itself; a single check at the end could
      // miss an error that the clear wipes out. The comparison includes row order.
      await vi.waitFor(() => expect(store.proofs).toEqual(stored))
    }
    expect(secrets(store.proofs)).toEqual(['a', 'z'])
  })
})

describe('serializeProofs', () => {
  const A = 'https://a.example'
  const B = 'https://b.example'
  const satA = { id: '00aa000000000001', unit: 'sat', active: true }
  const usdA = { id: '00aa000000000002', unit: 'usd', active: true }
  const satB = { id: '00bb000000000001', unit: 'sat', active: true }

  // Keeps the given order, which decides the mint named when several hold the keysets.
  function listMints(records: { url: string; keysets: typeof satA[] }[]) {
    useMintsStore().mints = records.map((r) => ({ keys: [], ...r }))
  }

  it.each([
    { case: 'the one mint holding the keysets', mints: [{ url: B, keysets: [satB] }, { url: A, keysets: [satA] }], mint: A },
    {
      case: 'the first listed mint when two hold every keyset',
      mints: [
        { url: B, keysets: [satB, satA] },
        { url: A, keysets: [satA] },
      ],
      mint: B,
    },
  ])('names $case, with the keysets unit and the proofs in order', ({ mints, mint }) => {
    listMints(mints)
    // `reserved` and `quote` belong to the wallet's row; the decoded proofs below show that
    // neither travels in the token.
    const reserved = { ...proof('s2', 8, satA.id), reserved: true, quote: 'melt-1' }
    const encoded = useProofsStore().serializeProofs([proof('s1', 2, satA.id), reserved])
    expect(encoded.startsWith('cashuB')).toBe(true)
    const token = getDecodedToken(encoded, [satA.id])
    expect(token.mint).toBe(mint)
    expect(token.unit).toBe('sat')
    expect(token.proofs.map((p) => ({ ...p, amount: p.amount.toNumber() }))).toEqual([
      { id: satA.id, amount: 2, secret: 's1', C },
      { id: satA.id, amount: 8, secret: 's2', C },
    ])
  })

  // An empty list needs its own refusal, since `every` is true for no ids and the first mint would
  // otherwise be named. Ids `satA` and `satB` are both known but share no mint; `satA` and `usdA`
  // share one but differ in unit.
  it.each([
    { case: 'no known mint has the keysets', ids: ['00cc000000000001'], error: 'No keysets found for proofs' },
    { case: 'one of the keysets is unknown', ids: [satA.id, '00cc000000000001'], error: /No keysets found for proofs.*00cc000000000001/ },
    { case: 'no proofs are given', ids: [], error: 'No keysets found for proofs' },
    { case: 'the proofs come from two mints', ids: [satA.id, satB.id], error: 'Proofs of several mints cannot go into one token' },
    { case: 'the proofs are of two units', ids: [satA.id, usdA.id], error: /Proofs of several units \(sat, usd\)/ },
  ])('refuses when $case', ({ ids, error }) => {
    listMints([
      { url: A, keysets: [satA, usdA] },
      { url: B, keysets: [satB] },
    ])
    expect(() => useProofsStore().serializeProofs(ids.map((id, i) => proof(`s${i}`, 1, id)))).toThrow(error)
  })

  it('passes on the encoder refusal of a legacy keyset id', () => {
    // The keyset is listed, so the store's own checks pass and the refusal has to come from
    // `getEncodedToken`.
    listMints([{ url: A, keysets: [{ id: 'yjzQhxghPdrr', unit: 'sat', active: false }] }])
    expect(() => useProofsStore().serializeProofs([proof('s1', 1, 'yjzQhxghPdrr')])).toThrow(/legacy keyset/i)
  })
})
