/*
 * Plays mint quote answers through the wallet store, the worker and the payment history, then
 * compares the balance, the history entries and the stored quote row. The first group lets a test
 * mint answer in three shapes and mints from those answers. The second skips the mint's answers
 * and writes hand-made ones, so that their `updated_at` stamps decide which copy stays. The row in
 * `cashuDb.mintQuotes`, keyed by the quote id, is the state that the ways of writing share.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { cashuDb } from 'src/core/db/database'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { useWalletStore } from 'src/core/stores/wallet'
import { workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { MintQuoteShape } from '../../../tools/test-mint/index'

const env = workerTestEnvironment()

// `stored`: the copy kept of the check that found the invoice paid.
const shapes: { shape: MintQuoteShape; stored: Record<string, unknown> }[] = [
  { shape: 'current', stored: { state: 'PAID', amount_paid: 8, amount_issued: 0, method: 'bolt11' } },
  { shape: 'counts', stored: { amount_paid: 8, amount_issued: 0, method: 'bolt11' } },
  { shape: 'older', stored: { state: 'PAID' } },
]

describe('mint quote answers of every shape', () => {
  it.each(shapes)('a paid invoice at a mint answering in the $shape shape is minted once', async ({ shape, stored }) => {
    // The request count further down looks at the single-quote path, so this mint does not
    // advertise batch minting.
    const mint = await env.addMint({ advertiseBatchMinting: false, quoteShape: shape })
    const [invoice] = await env.invoices(mint, [8])
    const wallet = useWalletStore()

    expect(await wallet.checkInvoiceBolt11(invoice.quote, false)).toHaveLength(1)
    // Asked again, the mint says it issued the quote: nothing more is minted.
    expect(await wallet.checkInvoiceBolt11(invoice.quote, false)).toBeUndefined()

    expect(await env.balance(mint)).toBe(8)
    expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid' })
    // The exact list `[200]` also catches a second mint request that was refused, which the
    // balance of 8 would not show.
    expect(mint.control.requests().filter((r) => r.path === '/v1/mint/bolt11').map((r) => r.status)).toEqual([200])
    const row = await cashuDb.mintQuotes.get(invoice.quote)
    // `toMatchObject` ignores additional members, so the absence of `amount_issued` in the older
    // shape needs its own check below.
    expect(row).toMatchObject(stored)
    if (shape === 'older') expect(row).not.toHaveProperty('amount_issued')
    else expect(row?.updated_at).toEqual(expect.any(Number))
  })

  it.each(shapes)('the worker mints paid invoices in one batch at a mint answering in the $shape shape', async ({ shape }) => {
    const mint = await env.addMint({ quoteShape: shape })
    const invoices = await env.invoices(mint, [1, 2, 4])
    // The unpaid 16 goes through the same queue. The balance must be 1 + 2 + 4 = 7; minting it too
    // would give 23.
    const unpaid = (await env.invoices(mint, [16], false))[0]
    const worker = env.worker()
    for (const invoice of [...invoices, unpaid]) worker.queueIncomingMintQuote(invoice)
    worker.stopTransactionWorker()

    await worker.processIncomingTransactionsNow(env.wallet())

    expect(await env.balance(mint)).toBe(7)
    for (const invoice of invoices) expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid' })
    expect(env.entry(unpaid.quote)).toMatchObject({ status: 'pending' })
  })
})

describe('an older answer never replaces a newer one', () => {
  // A poll's answer reaching the wallet after a push the mint sent later.
  // Stamps ahead of the mint's own, so the invoice's first answer is the oldest.
  const at = (seconds: number) => Math.floor(Date.now() / 1000) + seconds
  // The two answers differ in `amount_issued` (8 against 0) as well as in the stamp, so a wrongly
  // replaced row shows in both members.
  const newer = { state: 'ISSUED', amount: 8, amount_paid: 8, amount_issued: 8, updated_at: at(2000) }
  const older = { state: 'PAID', amount: 8, amount_paid: 8, amount_issued: 0, updated_at: at(1000) }
  const later = { ...newer, updated_at: at(3000) }

  it.each<{ path: string; write: (quote: string, answer: object) => Promise<unknown> }>([
    { path: 'storing the quote', write: (quote, answer) => usePaymentHistoryStore().upsertMintQuote({ ...answer, quote }, 'bolt11') },
    { path: 'patching the payment', write: (quote, answer) => usePaymentHistoryStore().updatePayment(quote, { mintQuote: { ...answer, quote } }) },
    { path: 'booking the payment paid', write: (quote, answer) => usePaymentHistoryStore().setPaymentPaid(quote, { mintQuote: { ...answer, quote } }) },
  ])('when $path', async ({ write }) => {
    const mint = await env.addMint()
    const [invoice] = await env.invoices(mint, [8], false)

    await write(invoice.quote, newer)
    // The older write is awaited without a catch, so it has to be ignored quietly: a rejection
    // would fail the test.
    await write(invoice.quote, older)
    expect(await cashuDb.mintQuotes.get(invoice.quote)).toMatchObject({ amount_issued: 8, updated_at: newer.updated_at })

    // Keeping the newer copy must not freeze the row. Stamp 3000 is past 2000, so this answer has
    // to get in.
    await write(invoice.quote, later)
    expect(await cashuDb.mintQuotes.get(invoice.quote)).toMatchObject({ updated_at: later.updated_at })
  })

  it('when the worker checks a quote whose kept copy is newer', async () => {
    const mint = await env.addMint()
    const [invoice] = await env.invoices(mint, [8], false)
    await usePaymentHistoryStore().upsertMintQuote({ ...newer, quote: invoice.quote }, 'bolt11')
    const entry = env.entry(invoice.quote)!
    const worker = env.worker()

    // The cast lets a partial task stand in, with just the entry and the queued quote id. The
    // result matters as much as the row: the call has to hand back the kept copy with 8 issued,
    // not the answer it was given with 0.
    const kept = await worker.persistCheckedMintQuote({ invoice: entry, queueEntry: { quote: invoice.quote } } as never, { ...older, quote: invoice.quote }, 'bolt11', env.wallet())

    expect(kept).toMatchObject({ amount_issued: 8, updated_at: newer.updated_at })
    expect(await cashuDb.mintQuotes.get(invoice.quote)).toMatchObject({ amount_issued: 8, updated_at: newer.updated_at })
  })
})
