/*
 * Tests how the storage store keeps the key-value store small: a quota probe, a clean-up that
 * falls due weekly, and the clean-up itself, which also trims the history tables. The fixture
 * gives every test an empty profile and collects notices in env.notes, so a test can check both
 * what was removed and what the user was told. The last tests cover order and failure: the
 * clean-up waits for the wallet lock, and a failed run leaves its time stamp alone so that it
 * stays due.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { cashuDb, type HistoryToken, type PaymentRow } from 'src/core/db/database'
import { dateStr } from 'src/core/dates'
import { kv } from 'src/platform/storage'
import { limitedBackend, storageTestEnvironment } from './storage.fixture'
import { keyValueStoreSize, useStorageStore } from './storage'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'

/**
 * The call registers the fixture's beforeEach and afterEach hooks, so it belongs at module level
 * and not inside a test.
 */
const env = storageTestEnvironment()

const LAST = 'cashu.lastLocalStorageCleanUp'
const DAY = 86_400_000
/**
 * One second per index, so a higher i is a newer row; values past 59 roll over into minutes.
 */
const at = (i: number) => dateStr(new Date(2024, 0, 1, 0, 0, i))

const payment = (i: number, status: PaymentRow['status']): PaymentRow => ({
  id: `mint:q${i}`,
  direction: 'mint',
  quote: `q${i}`,
  method: 'bolt11',
  paymentType: 'bolt11',
  amount: 1,
  request: `lnbc${i}`,
  memo: '',
  date: at(i),
  status,
  mint: 'https://a.example',
  unit: 'sat',
})

/**
 * The index is padded to three digits so that ids sort as text in the same order as their dates:
 * e010 comes before e011 and e100.
 */
const ecash = (i: number, status: HistoryToken['status']): HistoryToken => ({
  id: `e${String(i).padStart(3, '0')}`,
  status,
  amount: 1,
  date: at(i),
  token: `cashuBtoken${i}`,
  mint: 'https://a.example',
  unit: 'sat',
})

/** The size the store would have without the entry. */
function sizeWithout(key: string): number {
  // Measures the same way the expected freed amount is built: the length of all entries as one
  // JSON text, which counts quotes, commas and the key itself.
  return JSON.stringify(Object.fromEntries(kv.keys().filter((k) => k !== key).map((k) => [k, kv.raw(k)]))).length
}

describe('the quota probe', () => {
  it('finds room: nothing is reported and the probe is gone', () => {
    expect(useStorageStore().checkKeyValueStoreQuota()).toBe(false)
    expect(kv.has('cashu.test')).toBe(false)
    expect(env.notes).toEqual([])
  })

  it('a full store is reported and cleaned at once, with the freed amount', async () => {
    const spent = JSON.stringify(Array.from({ length: 40 }, (_, i) => ({ secret: `s${i}` })))
    // The list is 671 characters long (ten entries of 15, thirty of 16, 39 commas and two
    // brackets), so the store itself fits well within 10,500. It is the probe's own write that
    // goes over the limit.
    await env.freshProfile(limitedBackend(10_500, { 'cashu.spentProofs': spent, 'cashu.activeUnit': 'sat' }))
    const store = useStorageStore()
    // Worked out after the store is created and before the clean-up runs, because creating the
    // store already writes the time of the last clean-up, which then counts on both sides.
    const freed = keyValueStoreSize() - sizeWithout('cashu.spentProofs')

    await store.checkKeyValueStore()

    expect(kv.has('cashu.spentProofs')).toBe(false)
    expect(kv.has('cashu.test')).toBe(false)
    expect(env.notes).toEqual([
      { type: 'negative', message: 'Local storage quota exceeded. Clean up your local storage.' },
      { type: 'positive', message: `Cleaned up ${freed} bytes` },
    ])
  })
})

describe('the weekly clean-up', () => {
  it('counts its week from the first use', async () => {
    const store = useStorageStore()
    // Creating the store stamps the current time when none is stored. Without the stamp, a new
    // wallet would count as overdue on its first start. A missing entry parses to NaN, which fails
    // the comparison.
    expect(Date.now() - Date.parse(kv.get(LAST) ?? '')).toBeLessThan(5_000)
    kv.set('cashu.spentProofs', '[]')
    await store.checkKeyValueStore()
    expect(kv.has('cashu.spentProofs')).toBe(true)
  })

  // The limit lies between six and eight days. An unreadable date and one in the future count as
  // due; otherwise a clock that once ran a year ahead would hold the clean-up back for that year.
  it.each([
    { last: 'not a date', runs: true },
    { last: new Date(Date.now() - 8 * DAY).toISOString(), runs: true },
    { last: new Date(Date.now() + 365 * DAY).toISOString(), runs: true },
    { last: new Date(Date.now() - 6 * DAY).toISOString(), runs: false },
  ])('a last clean-up of $last: runs $runs', async ({ last, runs }) => {
    kv.set(LAST, last)
    kv.set('cashu.spentProofs', '[]')
    await useStorageStore().checkKeyValueStore()
    expect(kv.has('cashu.spentProofs')).toBe(!runs)
    if (runs) expect(Date.now() - Date.parse(kv.get(LAST) ?? '')).toBeLessThan(5_000)
    else expect(kv.get(LAST)).toBe(last)
    // A clean-up that is merely due stays silent even though it removed an entry, unlike the one
    // that follows a full store.
    expect(env.notes).toEqual([])
  })
})

describe('cleanUpKeyValueStore', () => {
  it('keeps the newest 200 paid payments and paid tokens, and every pending one', async () => {
    // Paid rows are numbered 10 to 212, so the limit of 200 drops the three oldest: q10, q11 and
    // q12. The pending rows 1 and 2 are older still and must survive, which leaves 200 + 2 = 202.
    await cashuDb.paymentHistory.bulkAdd([
      ...Array.from({ length: 203 }, (_, i) => payment(i + 10, 'paid')),
      payment(1, 'pending'),
      payment(2, 'pending'),
    ])
    await cashuDb.ecashHistory.bulkAdd([...Array.from({ length: 202 }, (_, i) => ecash(i + 10, 'paid')), ecash(1, 'pending')])
    // Created before the clean-up, so the later check on invoiceHistory shows that a list already
    // in memory follows the table.
    const wallet = useWalletStore()

    await useStorageStore().cleanUpKeyValueStore(true)

    const payments = await cashuDb.paymentHistory.toArray()
    expect(payments).toHaveLength(202)
    expect(payments.map((p) => p.quote)).not.toEqual(expect.arrayContaining(['q10', 'q11', 'q12']))
    expect(payments.filter((p) => p.status === 'pending')).toHaveLength(2)
    expect(wallet.invoiceHistory).toHaveLength(202)
    const tokens = await cashuDb.ecashHistory.toArray()
    expect(tokens).toHaveLength(203)
    // Old paid tokens keep their row and lose only the token text: all 203 rows remain, and the
    // two beyond the newest 200 have no token.
    expect(tokens.filter((t) => t.token === undefined).map((t) => t.id)).toEqual(['e010', 'e011'])
    expect(tokens.find((t) => t.id === 'e001')?.token).toBe('cashuBtoken1')
    // The key-value store itself did not shrink, so there is nothing to report.
    expect(env.notes).toEqual([])
  })

  it('waits for the wallet lock', async () => {
    kv.set('cashu.spentProofs', '[]')
    const ui = useUiStore()
    await ui.lockMutex('foreground')
    const cleanUp = useStorageStore().cleanUpKeyValueStore()
    // Gives the clean-up time to run as far as it can; the entry must still be there because the
    // lock is held.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(kv.has('cashu.spentProofs')).toBe(true)
    ui.unlockMutex()
    await cleanUp
    expect(kv.has('cashu.spentProofs')).toBe(false)
  })

  it('a failing step leaves the time of the last clean-up, releases the lock, and start-up goes on', async () => {
    kv.set(LAST, 'not a date')
    const store = useStorageStore()
    // Only the next transaction fails. The error must end inside checkKeyValueStore, since a
    // rejection there would stop start-up.
    vi.spyOn(cashuDb, 'transaction').mockRejectedValueOnce(new Error('disk gone'))
    await expect(store.checkKeyValueStore()).resolves.toBeUndefined()
    // The old stamp stays, so the clean-up is still due at the next start.
    expect(kv.get(LAST)).toBe('not a date')
    expect(useUiStore().globalMutexLock).toBe(false)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('the key-value store clean-up failed'))
  })
})
