/*
 * Exercises payment writes against an in-memory IndexedDB: payment rows, quote rows and proofs
 * must be stored together or not at all. Rows are prepared first, then written by a callback that
 * commitWithPayments runs in one transaction, and the tests compare the Dexie tables with the
 * store's lists afterwards. The fake-indexeddb import patches the globals on load, so it stands
 * ahead of the database module.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import type { LegacyInvoiceInput, PaymentRows } from 'src/core/db/paymentRows'
import { freshDatabaseEachTest } from './database.fixture'
import { usePaymentHistoryStore } from './paymentHistory'

freshDatabaseEachTest()

/**
 * The amount is negative for money going out and covers the fee reserve: -(100 + 10) = -110.
 * Overrides are spread last, so a given meltQuote replaces the whole default quote.
 */
const outgoing = (quote: string, fields: Partial<LegacyInvoiceInput> = {}): LegacyInvoiceInput => ({
  amount: -110,
  request: `lnbc-${quote}`,
  quote,
  memo: 'Outgoing invoice',
  date: '2024-05-01 11:00:00',
  status: 'pending',
  mint: 'https://a.example',
  unit: 'sat',
  type: 'bolt11',
  direction: 'melt',
  meltQuote: { quote, amount: Amount.from(100), fee_reserve: Amount.from(10), state: 'UNPAID', request: `lnbc-${quote}` },
  ...fields,
})

const proof = (secret: string): WalletProof => ({ id: '00ad268c4d1f5826', amount: 8, secret, C: `02${secret}`, reserved: false })

describe('commitWithPayments', () => {
  // A key already stored makes the second write of each case fail inside the transaction.
  it.each([
    ['the proof', async (rows: PaymentRows) => {
      await usePaymentHistoryStore().putPreparedPayment(rows)
      await cashuDb.proofs.add(proof('held'))
    }],
    ['the payment', async (rows: PaymentRows) => {
      await cashuDb.proofs.add(proof('new'))
      await cashuDb.paymentHistory.add(rows.payment)
    }],
  ])('stores nothing in either table when %s cannot be written, and the lists keep what is stored', async (_, work) => {
    const store = usePaymentHistoryStore()
    await cashuDb.proofs.add(proof('held'))
    // Preparing is awaited ahead of the commit, so the callback has nothing left to do but write.
    const rows = await store.preparePayment(outgoing('Q1'))
    // The payment case fails on a row id that is stored already.
    await cashuDb.paymentHistory.put({ ...rows.payment, quote: 'OTHER' })
    await store.refreshFromDatabase()
    const before = store.invoiceHistory.map((e) => e.quote)

    await expect(store.commitWithPayments('recording a payment', [cashuDb.proofs], () => work(rows))).rejects.toThrow(
      'recording a payment failed',
    )

    // In the payment case the proof 'new' was added before the failure, so finding 'held' alone
    // shows that the first write was rolled back as well.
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
      await store.commitWithPayments('recording a payment', [cashuDb.proofs], () => store.putPreparedPayment(rows), readBack)
      // With readBack true the entry is listed on return. With false the rows are stored but the
      // list stays behind until the refresh below.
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

    // No extra tables are named, yet the callback writes payment and quote rows:
    // commitWithPayments brings those tables into the transaction itself.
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
    // The booked amount is the 100 paid plus the real fee of 4, so -110 becomes -104. An empty
    // list is a value and stays stored, unlike undefined, which removes the member.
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
    expect(patched).toBe(false)
    // The patch carries a melt quote too, and it must not be left behind without a payment row.
    expect(await cashuDb.meltQuotes.count()).toBe(0)
  })

  it('refuses a quote key, which must be sealed first, and the transaction stores nothing', async () => {
    const store = usePaymentHistoryStore()
    await store.addPayment(outgoing('Q1'))
    const patch = { status: 'paid', privKey: 'ab'.repeat(32) } as Parameters<typeof store.patchPaymentInTransaction>[1]

    // The refusal happens at run time, so the cast does not get around it. The rejection aborts
    // the transaction, and the status in the same patch is lost with the key.
    await expect(store.commitWithPayments('booking a paid payment', [], () => store.patchPaymentInTransaction('Q1', patch))).rejects.toThrow(
      'sealed before it is stored',
    )

    const [row] = await cashuDb.paymentHistory.where('quote').equals('Q1').toArray()
    expect(row.status).toBe('pending')
    expect(row).not.toHaveProperty('privKey')
  })
})
