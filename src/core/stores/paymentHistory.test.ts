/*
 * Tests the payment history store, which keeps payments, mint quotes and melt quotes in three
 * IndexedDB tables and joins them into one invoice list in memory. Writes go through store actions
 * or straight to the tables, as another writer would do, and the tests then compare stored rows
 * with the live lists. Quote keys are sealed in the tables and clear in the lists. After init a
 * subscription follows commits, so changes made outside the store are awaited with vi.waitFor,
 * while the store's own writes are expected in the lists on return. The database is shared by the
 * tests, which is why the fixture renews it and hooks and spies are taken off again.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import { cashuDb, type PaymentRow, type WalletProof } from 'src/core/db/database'
import { buildPaymentRowsFromLegacyInvoice, type LegacyInvoiceInput, type PaymentRows } from 'src/core/db/paymentRows'
import { isProtected, protectText } from 'src/platform/protected'
import { kv } from 'src/platform/storage'
import { breakDatabase, freshDatabaseEachTest } from './database.fixture'
import { protectPaymentRows, revealPaymentRows, samePlainData, usePaymentHistoryStore } from './paymentHistory'

const MINT = 'https://a.example'
const KEY = '5f1d2c3b4a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff001'
/**
 * The shape of a stored date, without a zone. Fixed-width fields let dates sort as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The quote amount is an Amount object on purpose, so that the tests can see it stored as a plain
 * number. Overrides replace whole members: passing mintQuote drops the default quote instead of
 * merging into it.
 */
const incoming = (quote: string, fields: Partial<LegacyInvoiceInput> = {}): LegacyInvoiceInput => ({
  amount: 100,
  request: `lnbc-${quote}`,
  quote,
  memo: '',
  date: '2024-05-01 10:00:00',
  status: 'pending',
  mint: MINT,
  unit: 'sat',
  type: 'bolt11',
  direction: 'mint',
  mintQuote: { quote, request: `lnbc-${quote}`, state: 'UNPAID', amount: Amount.from(100), unit: 'sat', expiry: 1 },
  ...fields,
})

/**
 * Money going out is negative and includes the fee reserve: 100 + 10 gives -110. The quote keeps
 * its own positive 100.
 */
const outgoing = (quote: string, fields: Partial<LegacyInvoiceInput> = {}): LegacyInvoiceInput => ({
  amount: -110,
  request: `lnbc-${quote}`,
  quote,
  memo: 'Outgoing invoice',
  date: '2024-05-01 11:00:00',
  status: 'pending',
  mint: MINT,
  unit: 'sat',
  type: 'bolt11',
  direction: 'melt',
  meltQuote: { quote, amount: Amount.from(100), fee_reserve: Amount.from(10), state: 'UNPAID', request: `lnbc-${quote}` },
  ...fields,
})

/** A reusable offer: its parent row and two payments into it, all filed under the offer's quote. */
async function offerWithTwoPayments() {
  const store = usePaymentHistoryStore()
  const offer = { quote: 'OFFER', request: 'lno1offer', amount_paid: 0, amount_issued: 0, unit: 'sat' }
  // No id is given here, so the row gets the derived id 'mint:OFFER', which the tests use to tell
  // the parent from its sub-payments.
  await store.addPayment(incoming('OFFER', { type: 'bolt12', request: 'lno1offer', amount: 0, mintQuote: offer, label: 'Lightning Bolt12' }))
  for (const [n, date] of [
    ['1', '2024-05-02 10:00:00'],
    ['2', '2024-05-03 10:00:00'],
  ]) {
    // A sub-payment brings its own id, since its quote is the parent's and an id derived from the
    // quote would collide with the parent row. It has no mintQuote of its own either.
    await store.addPayment({
      id: `subpayment:${n}`,
      quote: 'OFFER',
      parentQuote: 'OFFER',
      type: 'bolt12-subpayment',
      direction: 'mint',
      amount: 21,
      request: 'lno1offer',
      memo: '',
      date,
      status: 'pending',
      mint: MINT,
      unit: 'sat',
      label: 'Bolt12 Subpayment',
    })
  }
  return store
}

/**
 * The cast hides the undefined that Dexie gives for a missing row, so use this where the row is
 * expected; absence is tested with get or count.
 */
const byId = async (id: string) => (await cashuDb.paymentHistory.get(id)) as PaymentRow

/**
 * The returned handle carries the spy on logged errors, which later tests read as db.errors.
 */
const db = freshDatabaseEachTest()

describe('addPayment and the joined invoice history', () => {
  it('writes the quote row and the payment row; the joined entry is there when it returns', async () => {
    const store = usePaymentHistoryStore()
    const row = await store.addPayment(incoming('Q1'))
    // The nested quote is gone from the payment row, and the input's type appears as method and
    // paymentType. The link to the quote row is the quote id.
    expect(row).toEqual({
      id: 'mint:Q1',
      direction: 'mint',
      quote: 'Q1',
      method: 'bolt11',
      paymentType: 'bolt11',
      amount: 100,
      request: 'lnbc-Q1',
      memo: '',
      date: '2024-05-01 10:00:00',
      status: 'pending',
      mint: MINT,
      unit: 'sat',
    })
    // The Amount of 100 is stored as the number 100, and the quote row gains the payment's method.
    const quote = { quote: 'Q1', request: 'lnbc-Q1', state: 'UNPAID', amount: 100, unit: 'sat', expiry: 1, method: 'bolt11' }
    expect(await cashuDb.mintQuotes.get('Q1')).toEqual(quote)
    // The joined entry goes back to the input's shape: type instead of paymentType, no direction
    // or method, and the quote row nested under mintQuote.
    expect(store.invoiceHistory).toEqual([
      {
        id: 'mint:Q1',
        quote: 'Q1',
        amount: 100,
        request: 'lnbc-Q1',
        memo: '',
        date: '2024-05-01 10:00:00',
        status: 'pending',
        mint: MINT,
        unit: 'sat',
        type: 'bolt11',
        mintQuote: quote,
      },
    ])
  })

  it('joins melt rows with their melt quote and orders the list by date, then id', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('M2', { date: '2024-05-01 09:00:00' }))
    await store.addPayment(outgoing('M1', { date: '2024-05-01 09:00:00' }))
    await store.addPayment(incoming('Q0', { date: '2024-04-30 23:00:00' }))
    // Added as M2, M1, Q0. Q0 is a day older and comes first; M1 and M2 share a date, so their ids
    // decide.
    expect(store.invoiceHistory.map((e) => e.id)).toEqual(['mint:Q0', 'melt:M1', 'melt:M2'])
    expect(store.invoiceHistory[1]).toMatchObject({
      amount: -110,
      meltQuote: { quote: 'M1', amount: 100, fee_reserve: 10, method: 'bolt11' },
    })
    expect(store.invoiceHistory[1].mintQuote).toBeUndefined()
  })

  it('a failing transaction writes nothing, reaches the caller and leaves the lists', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('Q1'))
    // Copied, so that a store changing its array in place would still be caught by the comparison.
    const before = [...store.invoiceHistory]
    breakDatabase()
    await expect(store.addPayment(incoming('Q2'))).rejects.toThrow()
    expect(store.invoiceHistory).toEqual(before)
    // The database has to be opened again before the table can be asked whether Q2 slipped in.
    await cashuDb.open()
    expect(await cashuDb.mintQuotes.get('Q2')).toBeUndefined()
  })
})

describe('the newest payments, shown while the whole tables are read', () => {
  /** Ten payments a minute apart, in and out by turns, stored as an earlier session left them. */
  async function storedPayments(): Promise<void> {
    // Even numbers come in and odd ones go out, so the newest entries need both quote tables for
    // their join. Q8 is even and has a key, which puts a sealed row among the newest.
    const converted = Array.from({ length: 10 }, (_, i) => {
      const date = `2024-05-01 10:${String(i).padStart(2, '0')}:00`
      const quote = `Q${i}`
      return buildPaymentRowsFromLegacyInvoice(i % 2 ? outgoing(quote, { date }) : incoming(quote, { date, ...(i === 8 ? { privKey: KEY } : {}) }))
    })
    // These rows bypass the store, so their keys must be sealed here, as addPayment would have
    // done.
    const payments = await protectPaymentRows(converted.map((rows) => rows.payment))
    await cashuDb.paymentHistory.bulkPut(payments)
    // A payment has one kind of quote, so flatMap leaves out the rows without this kind: five mint
    // quotes here and five melt quotes below.
    await cashuDb.mintQuotes.bulkPut(converted.flatMap((rows) => (rows.mintQuote ? [rows.mintQuote] : [])))
    await cashuDb.meltQuotes.bulkPut(converted.flatMap((rows) => (rows.meltQuote ? [rows.meltQuote] : [])))
  }

  it('are the end of the whole list with their quotes and keys, with the count of all, and give way to it', async () => {
    await storedPayments()
    const store = usePaymentHistoryStore()
    // Called with 6 on ten stored payments, it shows the five from Q5 to Q9. The whole list stays
    // empty, so the two lists are separate state.
    await store.loadNewestPayments(6)
    const newest = store.newestInvoices ?? []
    expect(newest.map((e) => e.quote)).toEqual(['Q5', 'Q6', 'Q7', 'Q8', 'Q9'])
    expect(newest.find((e) => e.quote === 'Q8')?.privKey).toBe(KEY)
    expect(store.invoiceHistory).toEqual([])
    // The count may arrive after loadNewestPayments has returned, hence the wait. It counts the
    // table's 10 rows, not the five shown.
    await vi.waitFor(() => expect(store.paymentCount).toBe(10))

    await store.init()
    expect(store.newestInvoices).toBeNull()
    // The last five entries of the whole list equal the early ones, so a view switching between
    // them sees no entry change.
    expect(store.invoiceHistory.slice(-newest.length)).toEqual(newest)
    // Once the whole list is there, a late call must not bring the short list back and hide older
    // payments.
    await store.loadNewestPayments(6)
    expect(store.newestInvoices).toBeNull()
  })

  it('lose no commit made while the whole tables are read', async () => {
    await storedPayments()
    const store = usePaymentHistoryStore()
    await store.loadNewestPayments(6)
    // Not awaited on purpose: the commit below then runs while init is still reading.
    const whole = store.init()
    const late = buildPaymentRowsFromLegacyInvoice(incoming('LATE', { date: '2024-06-01 00:00:00' }))
    // Both rows go in one transaction, so no reader can find the payment without its quote.
    await cashuDb.transaction('rw', cashuDb.paymentHistory, cashuDb.mintQuotes, async () => {
      await cashuDb.mintQuotes.put(late.mintQuote!)
      await cashuDb.paymentHistory.put({ ...late.payment, status: 'paid' })
    })
    await whole
    // Depending on timing, the first read or the subscription delivers the row, so the test waits
    // for the result. The 11 entries are the ten stored plus LATE, neither lost nor doubled.
    await vi.waitFor(() => expect(store.invoiceHistory.at(-1)).toMatchObject({ quote: 'LATE', status: 'paid', mintQuote: { quote: 'LATE' } }))
    expect(store.invoiceHistory).toHaveLength(11)
    expect(store.newestInvoices).toBeNull()
  })

  it('a failed read reaches the caller', async () => {
    await storedPayments()
    breakDatabase()
    await expect(usePaymentHistoryStore().loadNewestPayments(6)).rejects.toThrow('reading the newest payments failed')
  })
})

describe('quote keys at rest', () => {
  it('seals the key in the table and shows it in the clear in the live copies', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('LOCKED', { privKey: KEY }))
    const stored = await byId('mint:LOCKED')
    expect(isProtected(stored.privKey ?? '')).toBe(true)
    // Searches the whole row, so a clear copy of the key in some other member would be found too.
    expect(JSON.stringify(stored)).not.toContain(KEY)
    expect(store.invoiceHistory[0].privKey).toBe(KEY)
    expect(store.paymentHistory[0].privKey).toBe(KEY)
  })

  it('reads a key an earlier version stored in the clear as it is', async () => {
    // The conversion does not seal, so putting its row straight into the table leaves the key in
    // the clear. Reading must pass such a text through instead of trying to open it.
    const { payment } = buildPaymentRowsFromLegacyInvoice(incoming('OLD', { privKey: KEY }))
    await cashuDb.paymentHistory.put(payment)
    const store = usePaymentHistoryStore()
    await store.refreshFromDatabase()
    expect(store.invoiceHistory[0].privKey).toBe(KEY)
  })

  it('leaves out, and logs without it, a key that does not open for its row', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('A', { privKey: KEY }))
    // The sealed text is copied from row A to row B. A seal is bound to the row id, so the same
    // text opens for mint:A and fails for mint:B.
    const moved = { ...(await byId('mint:A')), id: 'mint:B', quote: 'B' }
    await cashuDb.paymentHistory.put(moved)
    await store.refreshFromDatabase()
    // A key that cannot be opened costs the entry its key and nothing else: row B is still listed,
    // and row A is unaffected.
    expect(store.invoiceHistory.map((e) => [e.id, e.privKey])).toEqual([
      ['mint:A', KEY],
      ['mint:B', undefined],
    ])
    expect(db.errors).toHaveBeenCalledWith(expect.stringContaining('mint:B'))
    // The log names the row by id; the key must not appear in the arguments of a logged call.
    expect(JSON.stringify(db.errors.mock.calls)).not.toContain(KEY)
  })

  it('a key given by a patch is sealed too', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('Q'))
    // Patches take another path than addPayment, so sealing is checked here on its own.
    await store.updatePayment('Q', { privKey: KEY })
    expect(isProtected((await byId('mint:Q')).privKey ?? '')).toBe(true)
    expect((await revealPaymentRows([await byId('mint:Q')]))[0].privKey).toBe(KEY)
  })

  it('revealPaymentRows opens only keys sealed for the same row', async () => {
    // The second argument ties the sealed text to its place: a field name followed by the row id.
    // Changing this format would leave keys that are already stored unreadable.
    const sealed = await protectText(KEY, 'paymentHistory.privKey:mint:X')
    const rows = await revealPaymentRows([
      { ...(buildPaymentRowsFromLegacyInvoice(incoming('X')).payment), privKey: sealed },
    ])
    expect(rows[0].privKey).toBe(KEY)
  })
})

describe('updatePayment', () => {
  it('with a quote id alone patches the parent row of an offer and no sub-payment', async () => {
    const store = await offerWithTwoPayments()
    // Three rows are filed under OFFER. Without a payment id the patch goes to the parent,
    // although the quote alone matches the sub-payments as well.
    expect(await store.updatePayment('OFFER', { memo: 'coffee offer', mintQuote: { quote: 'OFFER', amount_paid: Amount.from(42) } })).toBe(true)
    expect((await byId('mint:OFFER')).memo).toBe('coffee offer')
    expect((await byId('subpayment:1')).memo).toBe('')
    expect((await byId('subpayment:2')).memo).toBe('')
    // The quote row is replaced, not merged: request, unit and amount_issued are gone because the
    // patch did not give them. The method is filled in from the payment, here bolt12.
    expect(await cashuDb.mintQuotes.get('OFFER')).toEqual({ quote: 'OFFER', amount_paid: 42, method: 'bolt12' })
  })

  it('with a payment id patches that sub-payment only', async () => {
    const store = await offerWithTwoPayments()
    // The third argument picks one row among those of the quote, so the parent and subpayment:1
    // keep their status and amount.
    expect(await store.updatePayment('OFFER', { status: 'paid', amount: 25 }, 'subpayment:2')).toBe(true)
    expect(await byId('subpayment:2')).toMatchObject({ status: 'paid', amount: 25, quote: 'OFFER', parentQuote: 'OFFER' })
    expect(await byId('subpayment:1')).toMatchObject({ status: 'pending', amount: 21 })
    expect(await byId('mint:OFFER')).toMatchObject({ status: 'pending', amount: 0 })
    expect(store.invoiceHistory.find((e) => e.id === 'subpayment:2')).toMatchObject({ status: 'paid', amount: 25, type: 'bolt12-subpayment' })
  })

  it('removes members the patch sets to undefined and never changes the row id', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('M', { meltOutputData: [{ secret: 's' }], meltChangeOutputData: [{ secret: 'c' }] }))
    // The cast lets an id into the patch. The row must stay under melt:M, since a changed id would
    // leave two rows or orphan the old one.
    await store.updatePayment('M', { meltOutputData: undefined, meltChangeOutputData: undefined, id: 'other' } as never)
    const row = await byId('melt:M')
    // Checks for the member names themselves: a stored undefined would read the same as a removed
    // member but still be there.
    expect('meltOutputData' in row || 'meltChangeOutputData' in row).toBe(false)
    expect(await cashuDb.paymentHistory.count()).toBe(1)
  })

  // The second case has a known quote with an unknown payment id; it must not fall back to the
  // parent row.
  it.each([
    { case: 'a quote no row has', quote: 'NONE', id: undefined },
    { case: 'a payment id not filed under the quote', quote: 'OFFER', id: 'subpayment:9' },
  ])('reports $case by false and writes nothing', async ({ quote, id }) => {
    const store = await offerWithTwoPayments()
    // The whole table is compared, so a stray write to the parent or to a sibling shows up.
    const before = await cashuDb.paymentHistory.toArray()
    expect(await store.updatePayment(quote, { memo: 'x' }, id)).toBe(false)
    expect(await cashuDb.paymentHistory.toArray()).toEqual(before)
  })
})

describe('setPaymentPaid and removePaymentByQuote', () => {
  it('marks the parent row paid with the extra amount and quote', async () => {
    const store = await offerWithTwoPayments()
    // The returned date is the one stored as paidDate, so a caller can show it without reading the
    // row again.
    const paidDate = await store.setPaymentPaid('OFFER', { amount: 42, mintQuote: { quote: 'OFFER', amount_paid: 42, amount_issued: 42 } })
    expect(paidDate).toMatch(DATE)
    expect(await byId('mint:OFFER')).toMatchObject({ status: 'paid', paidDate, amount: 42 })
    expect(await byId('subpayment:1')).toMatchObject({ status: 'pending' })
    expect(await cashuDb.mintQuotes.get('OFFER')).toEqual({ quote: 'OFFER', amount_paid: 42, amount_issued: 42, method: 'bolt12' })
  })

  it('keeps the amount when the extra gives none, and stores a melt quote', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('M'))
    // The 100 inside meltQuote belongs to the quote. With no amount at the top level of the extra,
    // the payment keeps its -110.
    await store.setPaymentPaid('M', { meltQuote: { quote: 'M', state: 'PAID', fee_paid: Amount.from(2), amount: 100 } })
    expect(store.invoiceHistory[0]).toMatchObject({ status: 'paid', amount: -110, meltQuote: { state: 'PAID', fee_paid: 2 } })
  })

  it('gives nothing for a quote no row has', async () => {
    // A missing row is no error here: the call resolves to undefined, where a successful one gives
    // the paid date.
    await expect(usePaymentHistoryStore().setPaymentPaid('NONE')).resolves.toBeUndefined()
  })

  it('removes every row of the quote and keeps the quote row', async () => {
    const store = await offerWithTwoPayments()
    await store.addPayment(incoming('OTHER'))
    // Removal covers the parent and both sub-payments, unlike updatePayment, which picks one row.
    // The quote row survives, and a second call finds nothing and gives false.
    expect(await store.removePaymentByQuote('OFFER')).toBe(true)
    expect(store.invoiceHistory.map((e) => e.id)).toEqual(['mint:OTHER'])
    expect(await cashuDb.mintQuotes.get('OFFER')).toBeDefined()
    expect(await store.removePaymentByQuote('OFFER')).toBe(false)
  })
})

describe('quote rows', () => {
  it.each([
    { table: 'mintQuotes' as const, action: 'upsertMintQuote' as const },
    { table: 'meltQuotes' as const, action: 'upsertMeltQuote' as const },
  ])('$action inserts and replaces with number amounts and the method', async ({ table, action }) => {
    const store = usePaymentHistoryStore()
    // The first write has an expiry of null and the second has none. The final row lacks the
    // member, which proves replacement; a merge would have kept the null.
    await store[action]({ quote: 'Q', amount: Amount.from(5), state: 'UNPAID', expiry: null }, 'bolt11')
    await store[action]({ quote: 'Q', amount: Amount.from(5), state: 'PAID' }, 'bolt11')
    expect(await cashuDb[table].toArray()).toEqual([{ quote: 'Q', amount: 5, state: 'PAID', method: 'bolt11' }])
    expect(store[table]).toEqual([{ quote: 'Q', amount: 5, state: 'PAID', method: 'bolt11' }])
  })

  it('refuses an amount that does not fit and stores nothing', async () => {
    const store = usePaymentHistoryStore()
    // 2 to the power of 53 is one above Number.MAX_SAFE_INTEGER, from where neighbouring whole
    // numbers can no longer be told apart. The amount is refused, not rounded.
    await expect(store.upsertMintQuote({ quote: 'Q', amount: 2n ** 53n }, 'bolt11')).rejects.toThrow(/amount/)
    expect(await cashuDb.mintQuotes.count()).toBe(0)
  })
})

describe('deleteOldPaidPayments', () => {
  // Turns a count of seconds into a date text: 65 gives 00:01:05. Hours are fixed at 00, so it
  // holds for values below 3600.
  const at = (i: number) => `2024-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`

  it('deletes exactly the oldest paid row beyond the newest 200, never a pending one or a quote row', async () => {
    // P000 to P200 are dated from second 5 to second 205. Of these 201 paid rows P000 is the
    // oldest and the one beyond the limit of 200.
    const paid = Array.from({ length: 201 }, (_, i) =>
      buildPaymentRowsFromLegacyInvoice(incoming(`P${String(i).padStart(3, '0')}`, { status: 'paid', date: at(i + 5) })),
    )
    // The two pending rows, at seconds 0 and 1, are older than every paid row. A cleanup that went
    // by age alone would delete them first.
    const pending = [0, 1].map((i) => buildPaymentRowsFromLegacyInvoice(incoming(`W${i}`, { date: at(i) })))
    await cashuDb.paymentHistory.bulkAdd([...paid, ...pending].map((r) => r.payment))
    await cashuDb.mintQuotes.bulkAdd([...paid, ...pending].map((r) => r.mintQuote!))
    const store = usePaymentHistoryStore()

    await store.deleteOldPaidPayments()

    expect(await cashuDb.paymentHistory.get('mint:P000')).toBeUndefined()
    // 201 paid + 2 pending - 1 deleted = 202 payments, while all 203 quote rows stay.
    expect(await cashuDb.paymentHistory.count()).toBe(202)
    expect(await cashuDb.mintQuotes.count()).toBe(203)
    expect(store.paymentHistory).toHaveLength(202)
  })
})

describe('live copies', () => {
  it('follow changes that other writers commit, and init subscribes once', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    // Comparing the subscription object shows that a second init reuses the first one; two
    // followers would each process a commit.
    const first = store.subscription
    await store.init()
    expect(store.subscription).toBe(first)
    const rows = buildPaymentRowsFromLegacyInvoice(outgoing('ELSEWHERE'))
    await cashuDb.transaction('rw', cashuDb.paymentHistory, cashuDb.meltQuotes, async () => {
      await cashuDb.meltQuotes.put(rows.meltQuote!)
      await cashuDb.paymentHistory.put(rows.payment)
    })
    await vi.waitFor(() => expect(store.invoiceHistory.map((e) => e.id)).toEqual(['melt:ELSEWHERE']))
    expect(store.invoiceHistory[0].meltQuote).toMatchObject({ quote: 'ELSEWHERE', fee_reserve: 10 })
    // Clearing the payments empties the joined list although the melt quote row is still stored:
    // entries come from payment rows, and quotes just add to them.
    await cashuDb.paymentHistory.clear()
    await vi.waitFor(() => expect(store.invoiceHistory).toEqual([]))
  })

  it('follow row by row what other writers commit, as a read of the whole tables gives it', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    await store.addPayment(incoming('Q1'))
    await store.addPayment(incoming('Q2', { date: '2024-05-01 09:00:00' }))
    const shown = (id: string) => store.invoiceHistory.find((e) => e.id === id)

    const locked = buildPaymentRowsFromLegacyInvoice(incoming('LOCKED', { date: '2024-05-03 10:00:00', privKey: KEY }))
    // Sealing is awaited before the transaction opens. An IndexedDB transaction commits by itself
    // when the awaited work makes no request on it, so other asynchronous work belongs outside.
    const [sealed] = await protectPaymentRows([locked.payment])
    await cashuDb.transaction('rw', cashuDb.paymentHistory, cashuDb.mintQuotes, async () => {
      await cashuDb.mintQuotes.put(locked.mintQuote!)
      await cashuDb.paymentHistory.put(sealed)
    })
    await vi.waitFor(() => expect(shown('mint:LOCKED')?.privKey).toBe(KEY))
    // The new date moves Q1 behind LOCKED, from May 1 to May 4, so following a change must also
    // re-sort the list.
    await cashuDb.paymentHistory.update('mint:Q1', { memo: 'changed elsewhere', date: '2024-05-04 10:00:00' })
    await vi.waitFor(() => expect(shown('mint:Q1')?.memo).toBe('changed elsewhere'))
    // Here the quote row changes and its payment row does not, yet the joined entry has to be
    // built anew.
    await cashuDb.mintQuotes.update('Q2', { state: 'PAID' })
    await vi.waitFor(() => expect(shown('mint:Q2')?.mintQuote).toMatchObject({ state: 'PAID' }))
    await cashuDb.paymentHistory.delete('mint:Q2')
    await vi.waitFor(() => expect(shown('mint:Q2')).toBeUndefined())

    expect(store.invoiceHistory.map((e) => e.id)).toEqual(['mint:LOCKED', 'mint:Q1'])
    // Serialised text also compares the order of rows and of members, so the lists built up change
    // by change must match a full read exactly.
    const followed = JSON.stringify([store.paymentHistory, store.mintQuotes, store.meltQuotes, store.invoiceHistory])
    await store.refreshFromDatabase()
    expect(JSON.stringify([store.paymentHistory, store.mintQuotes, store.meltQuotes, store.invoiceHistory])).toBe(followed)
  })

  it('a first read that fails reaches the caller, and a later init follows the tables again', async () => {
    const store = usePaymentHistoryStore()
    breakDatabase()
    await expect(store.init()).rejects.toThrow()
    // A failed first read must leave no subscription behind; otherwise the next init would take
    // the tables as followed and do nothing.
    expect(store.subscription).toBeUndefined()
    await cashuDb.open()
    await store.init()
    const rows = buildPaymentRowsFromLegacyInvoice(outgoing('AFTER'))
    await cashuDb.transaction('rw', cashuDb.paymentHistory, cashuDb.meltQuotes, async () => {
      await cashuDb.meltQuotes.put(rows.meltQuote!)
      await cashuDb.paymentHistory.put(rows.payment)
    })
    await vi.waitFor(() => expect(store.invoiceHistory.map((e) => e.id)).toEqual(['melt:AFTER']))
  })
})

describe('rebuilding the lists', () => {
  // Shared by several cases, because a date is compared by identity and not by its time: the same
  // object is equal, a second Date(0) is not.
  const date = new Date(0)
  // The pairs aim at shortcuts that would go wrong. Two records with two undefined members each
  // differ by member name alone, and { 0: 1 } and [1] share key and value but not their kind.
  it.each([
    { case: 'equal nested rows', a: [{ id: 'x', q: { n: 1, l: [1, 'b'] } }], b: [{ id: 'x', q: { n: 1, l: [1, 'b'] } }], same: true },
    { case: 'a changed nested value', a: [{ q: { n: 1 } }], b: [{ q: { n: 2 } }], same: false },
    { case: 'a member more', a: { a: 1 }, b: { a: 1, b: 2 }, same: false },
    { case: 'a missing member against an undefined one', a: { a: 1, b: undefined }, b: { a: 1, c: undefined }, same: false },
    { case: 'lists of other lengths', a: [1, 2], b: [1, 2, 3], same: false },
    { case: 'a list against a record', a: { 0: 1 }, b: [1], same: false },
    { case: 'null against a record', a: null, b: {}, same: false },
    { case: 'equal big whole numbers', a: { n: 2n ** 70n }, b: { n: 2n ** 70n }, same: true },
    { case: 'two dates of the same time', a: { d: date }, b: { d: new Date(0) }, same: false },
    { case: 'one date', a: { d: date }, b: { d: date }, same: true },
  ])('samePlainData: $case → $same', ({ a, b, same }) => {
    expect(samePlainData(a, b)).toBe(same)
    // Checked both ways round, since a comparison that walks the members of one side would miss
    // what the other has in addition.
    expect(samePlainData(b, a)).toBe(same)
  })

  it('keeps the lists when a write leaves the tables as they were, and follows every change', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    await store.addPayment(incoming('Q1'))
    const [payments, entries] = [store.paymentHistory, store.invoiceHistory]
    // Writes the stored row back unchanged. The lists must stay the same objects, as toBe demands,
    // so that nothing depending on them is redrawn for no change.
    await store.upsertMintQuote({ ...(await cashuDb.mintQuotes.get('Q1')) }, 'bolt11')
    expect(store.paymentHistory).toBe(payments)
    expect(store.invoiceHistory).toBe(entries)

    await cashuDb.mintQuotes.update('Q1', { state: 'PAID' })
    await vi.waitFor(() => expect(store.invoiceHistory[0].mintQuote).toMatchObject({ state: 'PAID' }))
    // A real change gives a new list object, the counterpart of the check above.
    expect(store.invoiceHistory).not.toBe(entries)
  })

  // Followed, a write shows itself through the follower's read of its commit rather than a read of its own.
  it.each([
    {
      write: 'addPayment',
      run: () => usePaymentHistoryStore().addPayment(incoming('Q2', { date: '2024-05-02 10:00:00' })),
      shown: [['mint:Q1', 'pending'], ['mint:Q2', 'pending']],
    },
    { write: 'setPaymentPaid', run: () => usePaymentHistoryStore().setPaymentPaid('Q1'), shown: [['mint:Q1', 'paid']] },
    {
      write: 'commitWithPayments',
      // Prepares outside the transaction, then commits through a callback without giving a
      // readBack argument, so the default is what gets tested.
      run: async () => {
        const store = usePaymentHistoryStore()
        const rows = await store.preparePayment(outgoing('M1'))
        await store.commitWithPayments('recording a payment', [cashuDb.proofs], () => store.putPreparedPayment(rows))
      },
      shown: [['mint:Q1', 'pending'], ['melt:M1', 'pending']],
    },
  ])('followed, $write returns with the lists showing its commit', async ({ run, shown }) => {
    const store = usePaymentHistoryStore()
    await store.init()
    await store.addPayment(incoming('Q1'))
    await run()
    // Read directly after the write, with no waitFor: the action itself must wait until the
    // follower has taken in its commit.
    expect(store.invoiceHistory.map((e) => [e.id, e.status])).toEqual(shown)
    // Another writer's commit in between is shown too: the next write reads again.
    await cashuDb.paymentHistory.update('mint:Q1', { memo: 'changed elsewhere' })
    // Both members must show: the memo comes from the other writer and the label from this patch,
    // so the patch may not write back a stale copy of the row.
    await store.updatePayment('Q1', { label: 'mine' })
    expect(store.invoiceHistory.find((e) => e.id === 'mint:Q1')).toMatchObject({ memo: 'changed elsewhere', label: 'mine' })
  })

  it.each([
    { case: 'an entry changed in memory', spoil: () => (usePaymentHistoryStore().invoiceHistory[0].status = 'paid') },
    { case: 'lists set by hand', spoil: () => usePaymentHistoryStore().setCache([], [], []) },
  ])('refreshFromDatabase puts right $case', async ({ spoil }) => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('Q1'))
    // Neither way of spoiling touches a table. A refresh therefore may not skip its work on the
    // ground that nothing was committed since the last read.
    spoil()
    await store.refreshFromDatabase()
    expect(store.invoiceHistory.map((e) => [e.id, e.status])).toEqual([['mint:Q1', 'pending']])
  })
})

describe("commitWithPayments over the store's own actions", () => {
  it('commits the writes of several actions at once; the lists show them only after the commit', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('Q1'))
    await store.addPayment(incoming('Q2'))
    const seenInside: string[] = []
    // The actions called inside join the outer transaction instead of committing on their own, and
    // the callback's result is handed on to the caller.
    const result = await store.commitWithPayments('booking two quotes', [], async () => {
      await store.setPaymentPaid('Q1', { amount: 90 })
      await store.upsertMintQuote({ quote: 'Q2', state: 'PAID', amount: 100 }, 'bolt11')
      // Taken after both writes but before the commit: the lists still show the old state, so a
      // reader never sees a half-finished booking.
      seenInside.push(...store.invoiceHistory.map((e) => `${e.quote} ${e.status} ${String(e.mintQuote?.state)}`))
      return 'booked'
    })

    expect(result).toBe('booked')
    expect(seenInside).toEqual(['Q1 pending UNPAID', 'Q2 pending UNPAID'])
    // The two writes touch different things: Q1's payment row becomes paid with 90 while its quote
    // stays UNPAID; Q2's quote is PAID while its payment stays pending.
    expect(store.invoiceHistory.map((e) => `${e.quote} ${e.status} ${String(e.mintQuote?.state)} ${e.amount}`)).toEqual([
      'Q1 paid UNPAID 90',
      'Q2 pending PAID 100',
    ])
    expect(await byId('mint:Q1')).toMatchObject({ status: 'paid', amount: 90 })
  })

  it('stores nothing when one write fails, and shows what is stored, not what callers changed in memory meanwhile', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('Q1'))
    await store.addPayment(incoming('Q2'))
    // A Dexie updating hook runs for each changed row, and throwing from it fails that write.
    // Letting mint:Q1 through makes the failure come after a successful first write.
    const refuse = (_changes: object, key: unknown) => {
      if (key === 'mint:Q2') throw new Error('disk full')
    }
    cashuDb.paymentHistory.hook('updating', refuse)
    try {
      await expect(
        store.commitWithPayments('booking two quotes', [], async () => {
          // Changes the live entry but not the table. After the failure the list must be taken
          // from the tables again, or this unsaved status would stay on show.
          store.invoiceHistory[0].status = 'paid'
          await store.setPaymentPaid('Q1')
          await store.setPaymentPaid('Q2')
        }),
      ).rejects.toThrow('disk full')
    } finally {
      // The hook sits on the shared table object, so it has to come off even when the expectation
      // fails, or later tests would inherit it.
      cashuDb.paymentHistory.hook('updating').unsubscribe(refuse)
    }

    expect((await cashuDb.paymentHistory.toArray()).map((r) => r.status)).toEqual(['pending', 'pending'])
    expect(store.invoiceHistory.map((e) => e.status)).toEqual(['pending', 'pending'])
    expect(db.errors).toHaveBeenCalledWith(expect.stringContaining('booking two quotes failed'))
  })
})

describe('migrateLegacyInvoiceHistoryFromKeyValueStore', () => {
  it('moves the old list into the three tables, then removes the key', async () => {
    // JSON.stringify drops members that are undefined, so the stored text has no status for A and
    // no direction or type for B. The migration must fill them in: pending, melt and bolt11.
    const old = [
      { ...incoming('A', { privKey: KEY }), mintQuote: { quote: 'A', amount: 100, state: 'PAID' }, status: undefined },
      { ...outgoing('B'), meltQuote: { quote: 'B', amount: 100, fee_reserve: 10 }, direction: undefined, type: undefined },
    ]
    kv.set('cashu.invoiceHistory', JSON.stringify(old))
    const store = usePaymentHistoryStore()
    await store.migrateLegacyInvoiceHistoryFromKeyValueStore()
    expect(kv.has('cashu.invoiceHistory')).toBe(false)
    // A missing status becomes pending even though A's quote says PAID.
    expect(await byId('mint:A')).toMatchObject({ status: 'pending', direction: 'mint' })
    expect(isProtected((await byId('mint:A')).privKey ?? '')).toBe(true)
    expect(await byId('melt:B')).toMatchObject({ direction: 'melt', method: 'bolt11', amount: -110 })
    expect(await cashuDb.meltQuotes.get('B')).toEqual({ quote: 'B', amount: 100, fee_reserve: 10, method: 'bolt11' })
    expect(store.invoiceHistory.map((e) => [e.id, e.privKey])).toEqual([
      ['mint:A', KEY],
      ['melt:B', undefined],
    ])
  })

  it('with no old list only reads the tables', async () => {
    const store = usePaymentHistoryStore()
    // No quote row is stored for this payment, and it is listed all the same.
    await cashuDb.paymentHistory.put(buildPaymentRowsFromLegacyInvoice(incoming('T')).payment)
    await store.migrateLegacyInvoiceHistoryFromKeyValueStore()
    expect(store.invoiceHistory.map((e) => e.id)).toEqual(['mint:T'])
  })

  it.each([
    { case: 'the transaction fails', stored: JSON.stringify([incoming('A')]), broken: true },
    { case: 'the text is not JSON', stored: '[{', broken: false },
    { case: 'the text is not a list', stored: '{}', broken: false },
  ])('keeps the key when $case', async ({ stored, broken }) => {
    // Until the tables hold the payments, this text is the sole copy of the old list, so it must
    // survive a failure unchanged, whether the database or the text itself is at fault.
    kv.set('cashu.invoiceHistory', stored)
    if (broken) breakDatabase()
    await expect(usePaymentHistoryStore().migrateLegacyInvoiceHistoryFromKeyValueStore()).rejects.toThrow()
    expect(kv.get('cashu.invoiceHistory')).toBe(stored)
  })
})

const proof = (secret: string): WalletProof => ({ id: '00ad268c4d1f5826', amount: 8, secret, C: `02${secret}`, reserved: false })

describe('commitWithPayments', () => {
  // A key already stored makes the second write of each case fail inside the transaction.
  it.each([
    ['the proof', async (rows: PaymentRows) => {
      // Goes through before the proof fails, overwriting the stored row with the same id; the
      // rollback has to bring the OTHER row back.
      await usePaymentHistoryStore().putPreparedPayment(rows)
      await cashuDb.proofs.add(proof('held'))
    }],
    ['the payment', async (rows: PaymentRows) => {
      await cashuDb.proofs.add(proof('new'))
      // Uses add, which refuses an existing id, where put would replace the row and the case would
      // not fail.
      await cashuDb.paymentHistory.add(rows.payment)
    }],
  ])('stores nothing in either table when %s cannot be written, and the lists keep what is stored', async (_, work) => {
    const store = usePaymentHistoryStore()
    await cashuDb.proofs.add(proof('held'))
    const rows = await store.preparePayment(outgoing('Q1'))
    // The payment case fails on a row id that is stored already.
    await cashuDb.paymentHistory.put({ ...rows.payment, quote: 'OTHER' })
    await store.refreshFromDatabase()
    const before = store.invoiceHistory.map((e) => e.quote)

    // The error carries the label given as first argument, so a caller can tell which step failed.
    await expect(store.commitWithPayments('recording a payment', [cashuDb.proofs], () => work(rows))).rejects.toThrow(
      'recording a payment failed',
    )

    expect((await cashuDb.proofs.toArray()).map((p) => p.secret)).toEqual(['held'])
    expect(await cashuDb.paymentHistory.where('quote').equals('Q1').count()).toBe(0)
    expect(await cashuDb.meltQuotes.get('Q1')).toBeUndefined()
    expect(store.invoiceHistory.map((e) => e.quote)).toEqual(before)
  })

  it('shows the commit in the lists when it returns with the tables read back, and only after a refresh without', async () => {
    const store = usePaymentHistoryStore()
    await store.refreshFromDatabase()
    for (const [quote, readBack] of [['READ', true], ['LATER', false]] as const) {
      const rows = await store.preparePayment(outgoing(quote))
      // With readBack false the caller takes over the duty to refresh; until then the lists lag
      // behind the tables.
      await store.commitWithPayments('recording a payment', [cashuDb.proofs], () => store.putPreparedPayment(rows), readBack)
      expect(store.invoiceHistory.some((e) => e.quote === quote)).toBe(readBack)
    }
    await store.refreshFromDatabase()
    expect(store.invoiceHistory.map((e) => e.quote).sort()).toEqual(['LATER', 'READ'])
  })
})

describe('patchPaymentInTransaction', () => {
  it('patches the main row and replaces its melt quote row; an undefined member goes', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('Q1', { label: 'rent', meltChangeOutputData: [{ secret: 'blank' }] }))

    // The patch must run inside commitWithPayments, which opens the payment tables for it; the
    // empty list means that no further tables take part.
    const patched = await store.commitWithPayments('booking a paid payment', [], () =>
      store.patchPaymentInTransaction('Q1', {
        status: 'paid',
        amount: -104,
        label: undefined,
        meltChangeOutputData: [],
        meltQuote: { quote: 'Q1', amount: 100, fee_reserve: 10, state: 'PAID', fee_paid: 4 },
      }),
    )

    expect(patched).toBe(true)
    const [row] = await cashuDb.paymentHistory.where('quote').equals('Q1').toArray()
    // 100 paid plus a fee of 4 replaces the reserved 110, hence -104. The empty change list is
    // kept, while the undefined label is taken out of the row.
    expect(row).toMatchObject({ status: 'paid', amount: -104, meltChangeOutputData: [] })
    expect(row).not.toHaveProperty('label')
    expect(await cashuDb.meltQuotes.get('Q1')).toMatchObject({ state: 'PAID', fee_paid: 4 })
    expect(store.invoiceHistory.find((e) => e.quote === 'Q1')).toMatchObject({ status: 'paid', amount: -104 })
  })

  it('gives false for a quote no row has and writes nothing', async () => {
    const store = usePaymentHistoryStore()
    const patched = await store.commitWithPayments('booking a paid payment', [], () =>
      store.patchPaymentInTransaction('NONE', { status: 'paid', meltQuote: { quote: 'NONE', state: 'PAID' } }),
    )
    // False goes to the caller without aborting, so a callback that also writes other tables has
    // to check it and throw if the rest must not be stored.
    expect(patched).toBe(false)
    expect(await cashuDb.meltQuotes.count()).toBe(0)
  })

  it('refuses a quote key, which must be sealed first, and the transaction stores nothing', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('Q1'))
    const patch = { status: 'paid', privKey: 'ab'.repeat(32) } as Parameters<typeof store.patchPaymentInTransaction>[1]

    // Sealing is left to the caller because it is asynchronous work that does not fit in an open
    // transaction; a clear key is therefore rejected here.
    await expect(store.commitWithPayments('booking a paid payment', [], () => store.patchPaymentInTransaction('Q1', patch))).rejects.toThrow(
      'sealed before it is stored',
    )

    const [row] = await cashuDb.paymentHistory.where('quote').equals('Q1').toArray()
    expect(row.status).toBe('pending')
    expect(row).not.toHaveProperty('privKey')
  })
})

describe("commitWithPayments read back by the quote's own rows", () => {
  // The last argument names a quote instead of true: the lists may then be brought up to date from
  // the rows of M1 alone.
  const pendingMelt = async () => {
    const store = usePaymentHistoryStore()
    const rows = await store.preparePayment(outgoing('M1'))
    await store.commitWithPayments('recording a payment', [cashuDb.proofs], () => store.putPreparedPayment(rows), { quote: 'M1' })
  }
  // Expects the rows that pendingMelt stored. The quote is given in full, because the patch
  // replaces the quote row.
  const paidMelt = () =>
    usePaymentHistoryStore().commitWithPayments(
      'booking a paid payment',
      [cashuDb.proofs],
      () => usePaymentHistoryStore().patchPaymentInTransaction('M1', { status: 'paid', meltQuote: { quote: 'M1', state: 'PAID', amount: 100, fee_reserve: 10 } }),
      { quote: 'M1' },
    )

  // Row ids and quotes on both sides of the new ones, so a row put in the wrong place would show.
  const others = async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(incoming('A0'))
    await store.addPayment(outgoing('Z9', { date: '2024-05-02 11:00:00' }))
  }

  it.each([
    { case: 'a new entry', run: pendingMelt, shown: ['melt:M1 pending', 'melt:Z9 pending', 'mint:A0 pending'] },
    {
      case: 'an entry booked paid',
      run: async () => {
        await pendingMelt()
        await paidMelt()
      },
      shown: ['melt:M1 paid', 'melt:Z9 pending', 'mint:A0 pending'],
    },
  ])('$case: the lists show the commit when it returns, as a read of the whole tables gives them', async ({ run, shown }) => {
    const store = usePaymentHistoryStore()
    await store.init()
    await others()
    await run()
    // Sorted as text, so this compares which entries exist and their status, not the order on
    // screen.
    const listed = (s: typeof store) => s.invoiceHistory.map((e) => `${e.id} ${e.status}`).sort()
    expect(listed(store)).toEqual(shown)
    // Keeps the list objects themselves, so that toBe below can tell an untouched list from an
    // equal one built anew.
    const [entries, rows] = [store.invoiceHistory, store.paymentHistory]
    // A write that changes nothing returns once the follower has read the tables after it: that read
    // finds the lists as they are and leaves them alone.
    await store.upsertMintQuote({ ...(await cashuDb.mintQuotes.get('A0')) }, 'bolt11')
    expect(store.invoiceHistory).toBe(entries)
    expect(store.paymentHistory).toBe(rows)
    // The quote row brought in by the narrow read must equal the stored one, method included.
    expect(store.meltQuotes.find((q) => q.quote === 'M1')).toEqual(await cashuDb.meltQuotes.get('M1'))
  })

  it('shows what another writer committed in between once the follower has read it', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    await others()
    await cashuDb.paymentHistory.update('mint:A0', { memo: 'changed elsewhere' })
    await pendingMelt()
    // The commit of M1 reads back M1's rows and may return before A0's change is shown, hence the
    // wait. The last check makes sure that the follower's read did not drop M1.
    await vi.waitFor(() => expect(store.invoiceHistory.find((e) => e.id === 'mint:A0')?.memo).toBe('changed elsewhere'))
    expect(store.invoiceHistory.find((e) => e.id === 'melt:M1')?.status).toBe('pending')
  })

  // Two states in which reading M1's rows alone is not enough: the lists were never filled, or
  // they contain a row whose key could not be opened.
  it.each([
    { case: 'before the whole tables were ever read', followed: false, privKey: async () => undefined },
    // Sealed for another row: it never opens here, so the rows cannot be shown without reading them.
    { case: 'with a key that never opened on this page', followed: true, privKey: () => protectText(KEY, 'paymentHistory.privKey:mint:OTHER') },
  ])('$case, reads the whole tables as before', async ({ followed, privKey }) => {
    const store = usePaymentHistoryStore()
    const key = await privKey()
    await cashuDb.paymentHistory.put({ ...buildPaymentRowsFromLegacyInvoice(incoming('A0')).payment, ...(key ? { privKey: key } : {}) })
    if (followed) await store.init()
    await pendingMelt()
    // The commit named M1, yet A0 is listed as well, which takes a read of the whole tables in the
    // case where init never ran.
    expect(store.invoiceHistory.map((e) => e.id).sort()).toEqual(['melt:M1', 'mint:A0'])
    // A sealed text never stands in for the key it hides.
    expect(store.invoiceHistory.find((e) => e.id === 'mint:A0')?.privKey).toBeUndefined()
  })

  it('stores nothing when the booking fails, and the lists keep what is stored', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    await pendingMelt()
    const refuse = (_changes: object, key: unknown) => {
      // The meltQuotes table is keyed by the bare quote, so the hook compares with M1 and not with
      // the payment id melt:M1.
      if (key === 'M1') throw new Error('disk full')
    }
    cashuDb.meltQuotes.hook('updating', refuse)
    try {
      await expect(paidMelt()).rejects.toThrow('disk full')
    } finally {
      cashuDb.meltQuotes.hook('updating').unsubscribe(refuse)
    }
    // The booking patches the payment and its quote together, so a refused quote write must leave
    // the payment pending.
    expect((await byId('melt:M1')).status).toBe('pending')
    expect(store.invoiceHistory.map((e) => `${e.id} ${e.status}`)).toEqual(['melt:M1 pending'])
  })

  it('opens no quote key it sealed itself when the stored row is read back', async () => {
    const store = usePaymentHistoryStore()
    await store.init()
    // The spy still calls the real decrypt and merely counts its use.
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt')
    try {
      const rows = await store.preparePayment(incoming('Q1', { privKey: KEY }))
      await store.commitWithPayments('adding a payment', [], () => store.putPreparedPayment(rows), { quote: 'Q1' })
      await store.refreshFromDatabase()
      expect(isProtected((await byId('mint:Q1')).privKey ?? '')).toBe(true)
      expect(store.invoiceHistory.map((e) => e.privKey)).toEqual([KEY])
      // The list shows the clear key while the table holds it sealed, and nothing was decrypted:
      // the store remembers the keys it sealed itself, even across a full refresh.
      expect(decrypt).not.toHaveBeenCalled()
    } finally {
      // The spy sits on the global crypto object, so it is removed even after a failed
      // expectation.
      decrypt.mockRestore()
    }
  })
})
