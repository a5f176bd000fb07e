/*
 * Runs the ecash history store against an in-memory IndexedDB and compares three views of the same
 * data: what a call returns, the store's list and the table's rows. Tests put rows straight into
 * the table to play another writer, then load or follow it through the store; others go through
 * the store's own methods and read the table back. Writes the store does not await, and changes
 * delivered by the following, are polled with vi.waitFor, while awaited writes are read at once.
 * Failure tests break the database after the setup and look at the error, the log and what is left
 * in the list.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { cashuDb, type HistoryToken } from 'src/core/db/database'
import { kv } from 'src/platform/storage'
import { breakDatabase, freshDatabaseEachTest } from './database.fixture'
import { useTokensStore, type NewHistoryToken } from './tokens'

const MINT = 'https://a.example'
/**
 * The shape is all that can be checked where the store stamps the current time itself.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * A token going out has a negative amount. Id, status and date are missing because the store gives
 * them.
 */
const sent = (token: string, amount = -8): NewHistoryToken => ({ amount, token, mint: MINT, unit: 'sat' })

/**
 * The token text follows from the id, so row('1') holds 'cashuB1', and tests look entries up by
 * that text. Rows made without a date share one, which leaves their order to the id.
 */
function row(id: string, fields: Partial<HistoryToken> = {}): HistoryToken {
  return { id, status: 'paid', amount: 1, date: '2024-01-01 00:00:00', token: `cashuB${id}`, mint: MINT, unit: 'sat', ...fields }
}

/**
 * db.errors records what the store sends to console.error, so tests can check both that a failure
 * was logged and what the message leaves out.
 */
const db = freshDatabaseEachTest()

describe('adding entries', () => {
  it('makes paid and pending entries with fresh ids and dates, absent members left out', async () => {
    const store = useTokensStore()
    const paidId = store.addPaidToken({ amount: 10, token: 'cashuBreceived', mint: MINT, unit: 'sat', fee: 1 })
    const pendingId = await store.addPendingToken({ ...sent('cashuBsent'), label: 'Savings', paymentRequestId: 'req-1', paymentRequest: { a: 5 } })

    // Both are listed by now: the paid entry is pushed before its write starts, the pending one
    // after its write has succeeded.
    expect(store.historyTokens.map((e) => e.id)).toEqual([paidId, pendingId])
    expect(paidId).toMatch(UUID)
    expect(pendingId).not.toBe(paidId)
    expect(await cashuDb.ecashHistory.get(pendingId)).toEqual({
      id: pendingId,
      status: 'pending',
      amount: -8,
      date: expect.stringMatching(DATE),
      token: 'cashuBsent',
      mint: MINT,
      unit: 'sat',
      label: 'Savings',
      paymentRequestId: 'req-1',
      paymentRequest: { a: 5 },
    })
    // addPaidToken returns its id without waiting for the write, so the row may reach the table a
    // little later.
    await vi.waitFor(async () =>
      expect(await cashuDb.ecashHistory.get(paidId)).toEqual({
        id: paidId,
        status: 'paid',
        amount: 10,
        date: expect.stringMatching(DATE),
        token: 'cashuBreceived',
        mint: MINT,
        unit: 'sat',
        fee: 1,
      }),
    )
  })

  it('keeps big whole numbers of a payment request exact', async () => {
    const store = useTokensStore()
    // 2^60 + 1 is 1152921504606846977, beyond the 2^53 - 1 up to which a number is exact. Passed
    // through a plain number it would come back as 2^60, one less.
    const big = 2n ** 60n + 1n
    const id = await store.addPendingToken({ ...sent('cashuBbig'), paymentRequest: { amount: big, mints: [MINT] } })
    expect((await cashuDb.ecashHistory.get(id))?.paymentRequest).toEqual({ amount: big, mints: [MINT] })
  })

  it('a pending entry whose write fails reaches the caller and is not listed', async () => {
    const store = useTokensStore()
    const token = 'cashuBonly-copy-of-this-token'
    breakDatabase()
    // The rejection is turned into a value so that its message and stack can both be searched for
    // the token text.
    const error = await store.addPendingToken(sent(token)).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect(store.historyTokens).toEqual([])
    expect(`${String(error)} ${(error as Error).stack}`).not.toContain(token)
    // Comparing the whole list of calls also proves that the failure is logged once, not again by
    // an outer layer.
    expect(db.errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('Could not persist ecash history token')])
    expect(JSON.stringify(db.errors.mock.calls)).not.toContain(token)
  })

  it('a paid entry whose write fails is logged and listed until the next delivery', async () => {
    const store = useTokensStore()
    breakDatabase()
    store.addPaidToken({ amount: 3, token: 'cashuBpaid', mint: MINT, unit: 'sat' })
    // The entry stays listed although its write will fail: the proofs are already stored, so
    // losing this record loses no money.
    expect(store.historyTokens).toHaveLength(1)
    await vi.waitFor(() => expect(db.errors).toHaveBeenCalledWith(expect.stringContaining('Could not persist ecash history token')))
  })
})

describe('live copies', () => {
  it('a first read that fails reaches the caller, and a later call follows the table again', async () => {
    const store = useTokensStore()
    breakDatabase()
    // The failed first read stops the following and clears the subscription. initEcashHistory also
    // forgets its remembered promise; if it kept it, the second call below would reject with the
    // same old error.
    await expect(store.initEcashHistory()).rejects.toThrow('following the ecash history failed')
    expect(store.ecashHistorySubscription).toBeUndefined()
    await cashuDb.open()
    await cashuDb.ecashHistory.add(row('before'))
    await store.initEcashHistory()
    expect(store.historyTokens.map((e) => e.id)).toEqual(['before'])
    // Added after the load has finished, so this row can reach the list through the following
    // alone.
    await cashuDb.ecashHistory.add(row('after', { date: '2024-01-03 00:00:00' }))
    await vi.waitFor(() => expect(store.historyTokens.map((e) => e.id)).toEqual(['before', 'after']))
  })

  it('follow every committed change, ordered by date and then by id', async () => {
    const store = useTokensStore()
    // 'a' and 'b' share a date, so their ids decide between them, while 'c' comes first by its
    // older date.
    await cashuDb.ecashHistory.bulkAdd([
      row('b', { date: '2024-01-02 00:00:00' }),
      row('c', { date: '2024-01-01 00:00:00' }),
      row('a', { date: '2024-01-02 00:00:00' }),
    ])
    await store.initEcashHistory()
    const first = store.ecashHistorySubscription
    // A second call awaits the promise of the first and starts no second following, hence the same
    // subscription object.
    await store.initEcashHistory()
    expect(store.ecashHistorySubscription).toBe(first)
    expect(store.historyTokens.map((e) => e.id)).toEqual(['c', 'a', 'b'])

    await cashuDb.ecashHistory.add(row('0', { date: '2023-12-31 23:59:59' }))
    await vi.waitFor(() => expect(store.historyTokens.map((e) => e.id)).toEqual(['0', 'c', 'a', 'b']))
    await cashuDb.ecashHistory.delete('a')
    await vi.waitFor(() => expect(store.historyTokens.map((e) => e.id)).toEqual(['0', 'c', 'b']))
  })

  it("follows another writer's change to an entry the list holds, after the page's own writes", async () => {
    const store = useTokensStore()
    await store.initEcashHistory()
    const id = await store.addPendingToken(sent('cashuBmine'))
    // The page's own write also comes back as a change. The held entry equals the stored row, so
    // the list is left as it is and does not gain a duplicate.
    await vi.waitFor(() => expect(store.historyTokens.map((e) => [e.id, e.status])).toEqual([[id, 'pending']]))

    // Writes past the store, as another tab would. The row now differs from the held entry, so the
    // list has to take it over.
    await cashuDb.ecashHistory.update(id, { status: 'paid', label: 'elsewhere' })
    await vi.waitFor(() => expect(store.historyTokens).toEqual([expect.objectContaining({ id, status: 'paid', label: 'elsewhere' })]))
    await cashuDb.ecashHistory.delete(id)
    await vi.waitFor(() => expect(store.historyTokens).toEqual([]))
  })

  it('refreshEcashHistory replaces the list with the sorted table', async () => {
    const store = useTokensStore()
    store.historyTokens = [row('stale')]
    await cashuDb.ecashHistory.bulkAdd([row('y', { date: '2024-02-01 00:00:00' }), row('x', { date: '2024-03-01 00:00:00' })])
    await store.refreshEcashHistory()
    expect(store.historyTokens.map((e) => e.id)).toEqual(['y', 'x'])
  })
})

describe('the newest entries, shown while the whole list is read', () => {
  // Padding to two digits makes text order equal number order: without it 'e10' would sort before
  // 'e2'.
  const minute = (i: number) => String(i).padStart(2, '0')
  const rows = Array.from({ length: 30 }, (_, i) => row(`e${minute(i)}`, { date: `2024-01-01 00:${minute(i)}:00` }))

  it('are the end of the whole list, with the count of all, and give way to it', async () => {
    await cashuDb.ecashHistory.bulkAdd(rows)
    const store = useTokensStore()
    await store.loadNewestEcashHistory(10)
    // Ten read; the oldest date among them may have more rows beyond the limit, so it is left out.
    const newest = rows.slice(21)
    // A limit of 10 reads e20 to e29; without e20 nine rows remain, e21 to e29.
    expect(store.newestHistoryTokens).toEqual(newest)
    expect(store.historyTokens).toEqual([])
    // The count starts as the 9 rows shown and becomes 30 when the separate count resolves, which
    // loadNewestEcashHistory does not wait for.
    await vi.waitFor(() => expect(store.ecashHistoryCount).toBe(30))

    await store.initEcashHistory()
    expect(store.newestHistoryTokens).toBeNull()
    expect(store.historyTokens.slice(-newest.length)).toEqual(newest)
    // Once the whole list is read this call returns before touching the database, so the short
    // list cannot come back.
    await store.loadNewestEcashHistory(10)
    expect(store.newestHistoryTokens).toBeNull()
  })

  it('lose no commit made while the whole list is read, nor the change of an entry among them', async () => {
    await cashuDb.ecashHistory.bulkAdd(rows)
    const store = useTokensStore()
    await store.loadNewestEcashHistory(10)
    // Left unawaited so that the two writes below are made while the whole list is loading. Each
    // may land in the first read or arrive as a later change, and both ways must end in the same
    // list.
    const whole = store.initEcashHistory()
    await cashuDb.ecashHistory.add(row('new', { date: '2024-02-01 00:00:00' }))
    await cashuDb.ecashHistory.put({ ...rows[29], status: 'pending' })
    await whole
    await vi.waitFor(() => expect(store.historyTokens.at(-1)?.id).toBe('new'))
    // 30 rows plus the new one; the put reuses the id e29 and so replaces a row.
    expect(store.historyTokens).toHaveLength(31)
    await vi.waitFor(() => expect(store.historyTokens.find((e) => e.id === 'e29')?.status).toBe('pending'))
    expect(store.newestHistoryTokens).toBeNull()
  })

  it('a small table is read whole and needs no count; a failed read reaches the caller', async () => {
    await cashuDb.ecashHistory.bulkAdd(rows.slice(0, 3))
    const store = useTokensStore()
    await store.loadNewestEcashHistory(10)
    // With 3 rows under a limit of 10 nothing was cut off, so the oldest date stays in and the
    // number of rows is already the count.
    expect(store.newestHistoryTokens).toEqual(rows.slice(0, 3))
    expect(store.ecashHistoryCount).toBe(3)
    breakDatabase()
    await expect(useTokensStore().loadNewestEcashHistory(10)).rejects.toThrow('reading the newest ecash history failed')
  })
})

describe('editHistoryToken', () => {
  // newAmount takes the sign of the old amount: 5 * sign(-3) = -5, and 5 * sign(0) = 0. addAmount
  // moves away from zero: -3 - 2 = -5. With both, newAmount goes first: -3 becomes -4, then -5.
  // Options that are empty or zero are skipped, so an edit cannot set an amount or fee to 0.
  it.each([
    { case: 'newAmount keeps a negative sign', amount: -3, edit: { newAmount: 5 }, expected: { amount: -5 } },
    { case: 'newAmount on a positive amount', amount: 3, edit: { newAmount: 5 }, expected: { amount: 5 } },
    { case: 'newAmount leaves an amount of 0 at 0', amount: 0, edit: { newAmount: 5 }, expected: { amount: 0 } },
    { case: 'addAmount grows a negative amount', amount: -3, edit: { addAmount: 2 }, expected: { amount: -5 } },
    { case: 'addAmount grows a positive amount', amount: 3, edit: { addAmount: 2 }, expected: { amount: 5 } },
    { case: 'newAmount then addAmount', amount: -3, edit: { newAmount: 4, addAmount: 1 }, expected: { amount: -5 } },
    {
      case: 'newToken, newStatus and newFee',
      amount: 3,
      edit: { newToken: 'cashuBnew', newStatus: 'paid' as const, newFee: 2 },
      expected: { token: 'cashuBnew', status: 'paid', fee: 2 },
    },
    {
      case: 'empty and zero options',
      amount: 3,
      edit: { newToken: '', newAmount: 0, addAmount: 0, newFee: 0 },
      expected: { amount: 3, token: 'cashuBedit' },
    },
  ])('$case', async ({ amount, edit, expected }) => {
    await cashuDb.ecashHistory.add(row('e', { amount, status: 'pending', token: 'cashuBedit' }))
    const store = useTokensStore()
    // Edits look the token up in the list, not in the table, so rows added directly must be loaded
    // first.
    await store.refreshEcashHistory()
    const result = await store.editHistoryToken('cashuBedit', edit)
    expect(result).toMatchObject(expected)
    expect(store.historyTokens[0]).toMatchObject(expected)
    expect(await cashuDb.ecashHistory.get('e')).toMatchObject(expected)
  })

  it('changes only the first entry with the token text', async () => {
    // Row '1' keeps the older default date and so sorts first; the lookup takes the first match in
    // list order.
    await cashuDb.ecashHistory.bulkAdd([row('1', { token: 'cashuBsame' }), row('2', { token: 'cashuBsame', date: '2024-06-01 00:00:00' })])
    const store = useTokensStore()
    await store.refreshEcashHistory()
    await store.editHistoryToken('cashuBsame', { newFee: 9 })
    expect((await cashuDb.ecashHistory.toArray()).map((e) => [e.id, e.fee])).toEqual([
      ['1', 9],
      ['2', undefined],
    ])
  })

  it('returns nothing and writes nothing for a token text no entry has', async () => {
    const store = useTokensStore()
    await cashuDb.ecashHistory.add(row('e'))
    await store.refreshEcashHistory()
    expect(await store.editHistoryToken('cashuBunknown', { newAmount: 7 })).toBeUndefined()
    expect(await cashuDb.ecashHistory.toArray()).toEqual([row('e')])
  })

  it('a failed write reaches the caller and leaves the listed entry unchanged', async () => {
    const store = useTokensStore()
    await store.addPendingToken(sent('cashuBold'))
    breakDatabase()
    // The edit is made on a copy and written before the listed entry is touched, which is why a
    // rejected write leaves the old text in place.
    await expect(store.editHistoryToken('cashuBold', { newToken: 'cashuBnew' })).rejects.toThrow()
    expect(store.historyTokens[0].token).toBe('cashuBold')
  })
})

describe('setTokenPaid, deleteToken, tokenAlreadyInHistory', () => {
  it('marks the pending entry paid with a paid date', async () => {
    await cashuDb.ecashHistory.bulkAdd([row('p', { status: 'pending', token: 'cashuBt' }), row('q', { token: 'cashuBother' })])
    const store = useTokensStore()
    await store.refreshEcashHistory()
    await store.setTokenPaid('cashuBt')
    expect(await cashuDb.ecashHistory.get('p')).toMatchObject({ status: 'paid', paidDate: expect.stringMatching(DATE) })
    expect(store.tokenAlreadyInHistory('cashuBt')).toMatchObject({ id: 'p', status: 'paid' })
  })

  it('leaves an entry that is already paid as it is', async () => {
    await cashuDb.ecashHistory.add(row('p', { token: 'cashuBt', paidDate: '2024-01-01 00:00:01' }))
    const store = useTokensStore()
    await store.refreshEcashHistory()
    await store.setTokenPaid('cashuBt')
    // setTokenPaid looks for pending entries only, so the earlier paid date is not overwritten by
    // the current time.
    expect(await cashuDb.ecashHistory.get('p')).toEqual(row('p', { token: 'cashuBt', paidDate: '2024-01-01 00:00:01' }))
  })

  it('deletes the first entry with the token and ignores unknown texts', async () => {
    await cashuDb.ecashHistory.bulkAdd([row('1'), row('2')])
    const store = useTokensStore()
    await store.refreshEcashHistory()
    await store.deleteToken('cashuB1')
    await store.deleteToken('cashuBunknown')
    expect(store.historyTokens.map((e) => e.id)).toEqual(['2'])
    expect(await cashuDb.ecashHistory.toCollection().primaryKeys()).toEqual(['2'])
    expect(store.tokenAlreadyInHistory('cashuB1')).toBeUndefined()
  })

  it('logs a failed delete without the token text', async () => {
    await cashuDb.ecashHistory.add(row('1'))
    const store = useTokensStore()
    await store.refreshEcashHistory()
    breakDatabase()
    // Resolves even though the delete fails: deleteToken logs the error and does not pass it on.
    await store.deleteToken('cashuB1')
    expect(db.errors).toHaveBeenCalledWith(expect.stringContaining('Could not delete ecash history token'))
    expect(JSON.stringify(db.errors.mock.calls)).not.toContain('cashuB1')
  })
})

describe('redactOldPaidTokens', () => {
  // Turns a count of seconds into a date that sorts by time, for example 75 into 00:01:15.
  const day = (i: number) => `2024-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`

  it('takes the token text of the oldest paid entries beyond the newest kept, and of no pending one', async () => {
    // One more than the 200 kept by default, so exactly one entry, paid-000, is due. The pending
    // row is older than all of them and is spared by its status alone.
    const paid = Array.from({ length: 201 }, (_, i) => row(`paid-${String(i).padStart(3, '0')}`, { date: day(i + 10) }))
    const pending = [row('pending-old', { status: 'pending', date: day(0) })]
    await cashuDb.ecashHistory.bulkAdd([...paid, ...pending])
    const store = useTokensStore()
    await store.refreshEcashHistory()

    await store.redactOldPaidTokens()

    // The expected row lacks the token but keeps its other fields, amount and date included.
    const { token: _redacted, ...oldest } = row('paid-000', { date: day(10) })
    expect((await cashuDb.ecashHistory.toArray()).filter((e) => e.token === undefined)).toEqual([oldest])
    expect(store.historyTokens.filter((e) => !e.token).map((e) => e.id)).toEqual(['paid-000'])
    expect(store.tokenAlreadyInHistory('cashuBpending-old')).toBeDefined()
  })

  it.each([
    { case: 'as many paid entries as kept', paid: 3, keep: 3, redacted: [] },
    { case: 'a smaller number to keep', paid: 4, keep: 1, redacted: ['paid-0', 'paid-1', 'paid-2'] },
  ])('with $case', async ({ paid, keep, redacted }) => {
    await cashuDb.ecashHistory.bulkAdd(Array.from({ length: paid }, (_, i) => row(`paid-${i}`, { date: day(i) })))
    const store = useTokensStore()
    // No refresh comes first: the entries to redact are picked from the table inside a
    // transaction, not from the list.
    await store.redactOldPaidTokens(keep)
    expect((await cashuDb.ecashHistory.toArray()).filter((e) => !e.token).map((e) => e.id)).toEqual(redacted)
  })
})

describe('migrateHistoryTokensFromKeyValueStore', () => {
  it('moves every entry into the table, gives missing ids, then removes the key', async () => {
    // The first entry has no id and must get a new one; the second must keep its own.
    const old = [
      { status: 'paid', amount: 5, date: '2023-01-01 00:00:00', token: 'cashuBone', mint: MINT, unit: 'sat' },
      { id: 'kept-id', status: 'pending', amount: -2, date: '2023-01-02 00:00:00', token: 'cashuBtwo', mint: MINT, unit: 'sat' },
    ]
    kv.set('cashu.historyTokens', JSON.stringify(old))
    const store = useTokensStore()
    await store.migrateHistoryTokensFromKeyValueStore()
    expect(kv.has('cashu.historyTokens')).toBe(false)
    const rows = await cashuDb.ecashHistory.toArray()
    expect(rows).toHaveLength(2)
    expect(rows.find((r) => r.token === 'cashuBone')?.id).toMatch(UUID)
    expect(rows.find((r) => r.token === 'cashuBtwo')?.id).toBe('kept-id')
    expect(store.historyTokens.map((e) => e.token)).toEqual(['cashuBone', 'cashuBtwo'])
  })

  it.each([
    { case: 'absent', stored: undefined },
    { case: 'empty', stored: '' },
  ])('with the key $case only reads the table', async ({ stored }) => {
    if (stored !== undefined) kv.set('cashu.historyTokens', stored)
    await cashuDb.ecashHistory.add(row('t'))
    const store = useTokensStore()
    await store.migrateHistoryTokensFromKeyValueStore()
    expect(store.historyTokens.map((e) => e.id)).toEqual(['t'])
  })

  // The three cases fail at different steps: storing the entries, parsing the text and checking
  // for a list. The key is removed after all of these, so the old history survives and the move
  // can be tried again.
  it.each([
    { case: 'the write fails', stored: JSON.stringify([{ amount: 1, token: 'cashuBx' }]), broken: true },
    { case: 'the text is not JSON', stored: '[{', broken: false },
    { case: 'the text is not a list', stored: '{"a":1}', broken: false },
  ])('keeps the key when $case', async ({ stored, broken }) => {
    kv.set('cashu.historyTokens', stored)
    if (broken) breakDatabase()
    await expect(useTokensStore().migrateHistoryTokensFromKeyValueStore()).rejects.toThrow()
    expect(kv.get('cashu.historyTokens')).toBe(stored)
  })
})

describe('the list stays reactive to every change', () => {
  type Step = [string, (store: ReturnType<typeof useTokensStore>) => Promise<unknown> | unknown, string]
  // The steps build on each other and must run in this order. Editing the -8 entry with newAmount
  // 5 gives -5, since the sign is kept.
  const steps: Step[] = [
    ['a paid entry is added', (s) => s.addPaidToken({ amount: 4, token: 'cashuBin', mint: MINT, unit: 'sat' }), 'paid:4'],
    ['a pending entry is added', (s) => s.addPendingToken(sent('cashuBout')), 'paid:4 pending:-8'],
    ['it is edited', (s) => s.editHistoryToken('cashuBout', { newAmount: 5 }), 'paid:4 pending:-5'],
    ['it is paid', (s) => s.setTokenPaid('cashuBout'), 'paid:4 paid:-5'],
    ['one is deleted', (s) => s.deleteToken('cashuBin'), 'paid:-5'],
  ]

  it('a computed view of the list follows adds, edits, payments and deletes', async () => {
    const store = useTokensStore()
    // A computed value is cached until its source reports a change. The list is a shallow ref
    // altered in place, so a method that forgot to trigger it would leave this text stale.
    const view = computed(() => store.historyTokens.map((e) => `${e.status}:${e.amount}`).join(' '))
    expect(view.value).toBe('')
    for (const [, step, expected] of steps) {
      await step(store)
      // Read without polling: the table is not followed here, so the step itself must have updated
      // the list by the time it resolves.
      expect(view.value).toBe(expected)
    }
  })
})
