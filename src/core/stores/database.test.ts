/*
 * Runs the move of the old proof list from the key-value store into the database, and the emptying
 * of the wallet tables, against an in-memory IndexedDB. Each test writes the old entry, calls the
 * store with a mocked backup export, then looks at three things together: the rows, the migrated
 * flag and whether the entry is still there. They must agree, because the entry may go only once
 * its proofs are in the table.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { cashuDb } from 'src/core/db/database'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useDatabaseStore } from './database'
import { useProofsStore } from './proofs'

const C = '02' + 'cd'.repeat(32)
/**
 * `amount` is left `unknown` because old entries may hold it as a number or as text.
 */
const legacy = (secret: string, amount: unknown = 1) => ({ id: '00aa000000000001', amount, secret, C })

let exportBackup: ReturnType<typeof vi.fn<() => Promise<void>>>

// Storage and Pinia are replaced before a test creates its stores, so neither the flag nor an old
// entry carries over from the test before.
beforeEach(async () => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
  exportBackup = vi.fn(async () => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('migrateToDatabase', () => {
  it.each([
    { case: 'absent', stored: null },
    { case: 'empty', stored: '' },
    { case: 'an empty list', stored: '[]' },
  ])('with "cashu.proofs" $case it only sets the flag', async ({ stored }) => {
    if (stored !== null) kv.set('cashu.proofs', stored)
    const store = useDatabaseStore()
    await store.migrateToDatabase(exportBackup)
    expect(store.migratedToDatabase).toBe(true)
    expect(kv.get('cashu.dexie.migrated')).toBe('true')
    expect(exportBackup).not.toHaveBeenCalled()
    // Even an entry holding "[]" stays: these early returns set the flag without removing
    // anything.
    expect(kv.raw('cashu.proofs')).toBe(stored)
  })

  it.each([
    { case: 'text that is not JSON', stored: '[{"secret": "s1", "amount": 1' },
    { case: 'JSON that is not a list', stored: '{"secret": "s1"}' },
    { case: 'a list of things that are not proofs', stored: '[{"amount": 1}]' },
  ])('$case is logged and left untouched, and start-up goes on', async ({ stored }) => {
    kv.set('cashu.proofs', stored)
    const store = useDatabaseStore()
    await expect(store.migrateToDatabase(exportBackup)).resolves.toBeUndefined()
    expect(kv.raw('cashu.proofs')).toBe(stored)
    // With the flag still false, the next start looks at the entry again.
    expect(store.migratedToDatabase).toBe(false)
    expect(exportBackup).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"cashu.proofs" does not hold a proof list'))
  })

  it('hands out a backup first, adds the proofs not held yet, then sets the flag and removes the entry', async () => {
    await useProofsStore().addProofs([legacy('held', 5)])
    // JSON.parse would reject the "__q_strn|" prefix, so the move works only if `kv.get` strips
    // it. The list repeats "held" with 7 while the table has 5, and gives one amount as text.
    kv.set('cashu.proofs', `__q_strn|${JSON.stringify([legacy('held', 7), legacy('new-1', '2'), legacy('new-2', 4)])}`)
    // Starting at -1 tells an export that never ran apart from one that saw an empty table.
    let rowsWhenExported = -1
    exportBackup.mockImplementation(async () => {
      rowsWhenExported = await cashuDb.proofs.count()
    })
    const store = useDatabaseStore()
    await store.migrateToDatabase(exportBackup)

    // One row, the one added at the start, proves that the backup ran before any proof was
    // written.
    expect(rowsWhenExported).toBe(1)
    // The row already in the table wins, so "held" keeps 5 and is not added twice; the text "2"
    // arrives as the number 2.
    expect(await useProofsStore().getProofs()).toEqual([
      { id: '00aa000000000001', amount: 5, secret: 'held', C, reserved: false },
      { id: '00aa000000000001', amount: 2, secret: 'new-1', C, reserved: false },
      { id: '00aa000000000001', amount: 4, secret: 'new-2', C, reserved: false },
    ])
    expect(store.migratedToDatabase).toBe(true)
    expect(kv.has('cashu.proofs')).toBe(false)

    await store.migrateToDatabase(exportBackup)
    expect(exportBackup).toHaveBeenCalledTimes(1)
  })

  it.each([
    { case: 'an amount with leading zeros', amount: '"007"' },
    { case: 'an amount beyond 2^53 - 1', amount: '9007199254740993' },
  ])('a list with $case moves nothing and keeps the entry for the next start', async ({ amount }) => {
    // Written as raw text because a JavaScript number cannot hold 9007199254740993, which is 2^53
    // + 1. The first proof is valid on purpose: amounts are all converted before the transaction
    // opens, so one bad amount holds back the good proof too.
    const stored = `[{"id":"00aa000000000001","secret":"s1","C":"${C}","amount":1},{"id":"00aa000000000001","secret":"s2","C":"${C}","amount":${amount}}]`
    kv.set('cashu.proofs', stored)
    const store = useDatabaseStore()
    await store.migrateToDatabase(exportBackup)
    expect(await cashuDb.proofs.count()).toBe(0)
    expect(store.migratedToDatabase).toBe(false)
    expect(kv.raw('cashu.proofs')).toBe(stored)
    // The secrets are handed to the error logger, so this makes sure the refused proof's secret
    // does not end up in the console output.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('s2')
  })

  it('moves nothing when the backup cannot be made', async () => {
    kv.set('cashu.proofs', JSON.stringify([legacy('s1')]))
    // A failed export returns before any row is built, leaving the entry as the sole copy of the
    // proofs.
    exportBackup.mockRejectedValue(new Error('download refused'))
    const store = useDatabaseStore()
    await store.migrateToDatabase(exportBackup)
    expect(await cashuDb.proofs.count()).toBe(0)
    expect(store.migratedToDatabase).toBe(false)
    expect(kv.has('cashu.proofs')).toBe(true)
  })
})

describe('deleteAllTables', () => {
  it('empties the five tables and the live copy follows', async () => {
    const proofs = useProofsStore()
    await proofs.addProofs([legacy('a'), legacy('b')])
    await cashuDb.paymentHistory.add({
      id: 'mint:q',
      direction: 'mint',
      quote: 'q',
      method: 'bolt11',
      paymentType: 'bolt11',
      amount: 1,
      request: '',
      memo: '',
      date: '2024-01-01 00:00:00',
      status: 'pending',
      mint: 'https://a.example',
      unit: 'sat',
    })
    await cashuDb.mintQuotes.add({ quote: 'q', method: 'bolt11' })
    await cashuDb.meltQuotes.add({ quote: 'm', method: 'bolt11' })
    await cashuDb.ecashHistory.add({ id: 'e', status: 'paid', amount: 1, date: '2024-01-01 00:00:00', mint: 'x', unit: 'sat' })
    // The live copy updates on its own time. Waiting for two proofs first makes the later empty
    // list a real change and not just the initial state.
    await vi.waitFor(() => expect(proofs.proofs).toHaveLength(2))

    await useDatabaseStore().deleteAllTables()

    expect(await Promise.all(cashuDb.walletTables.map((t) => t.count()))).toEqual([0, 0, 0, 0, 0])
    await vi.waitFor(() => expect(proofs.proofs).toEqual([]))
    // Adding a secret that was there before shows that its key is free again and the tables remain
    // usable.
    await proofs.addProofs([legacy('a')])
    expect(await cashuDb.proofs.count()).toBe(1)
  })
})
