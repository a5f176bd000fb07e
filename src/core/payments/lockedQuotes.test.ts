/*
 * These tests mint paid, locked invoices against a test mint and judge the result by the statuses
 * the mint answered, the stored entries and the balance. They cover a single check through the
 * wallet store as well as a batch pass of the worker, with mints that accept different signature
 * forms or refuse with different codes. The last case drives the worker's retries with a
 * hand-advanced clock. The import below comes first because it installs an in-memory IndexedDB
 * globally, which the database module needs in a test run.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { cashuDb } from 'src/core/db/database'
import { useWalletStore } from 'src/core/stores/wallet'
import { workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { QuoteSignatureForm, TestMint } from '../../../tools/test-mint/index'

const env = workerTestEnvironment()

/**
 * Statuses come back in request order for an exact path match, so a batch request is not counted
 * under the single mint path. `from` is an index into the mint's request log: passing its earlier
 * length leaves out everything sent before.
 */
const answers = (mint: TestMint, path: string, from: number) =>
  mint.control
    .requests()
    .slice(from)
    .filter((r) => r.path === path)
    .map((r) => r.status)

// Current mints take the framed signature, some released ones only the older form: each mints once,
// the older-only one after a single refusal.
const forms: { form: QuoteSignatureForm; minted: number[] }[] = [
  { form: 'framed', minted: [200] },
  { form: 'both', minted: [200] },
  { form: 'older', minted: [400, 200] },
]

describe('locked quotes at mints taking either signature form', () => {
  it.each(forms)('mints a paid locked invoice at a mint taking $form: $minted', async ({ form, minted }) => {
    const mint = await env.addMint({ advertiseBatchMinting: false, quoteSignatureForm: form })
    const [invoice] = await env.invoices(mint, [8])
    expect(invoice.privKey).toBeTruthy()
    const before = mint.control.requests().length

    await useWalletStore().checkInvoiceBolt11(invoice.quote, false)

    // The quote is asked for once even when the first signature is refused: the second attempt
    // reuses the checked answer.
    expect(answers(mint, `/v1/mint/quote/bolt11/${invoice.quote}`, before)).toEqual([200])
    expect(answers(mint, '/v1/mint/bolt11', before)).toEqual(minted)
    expect(await env.balance(mint)).toBe(8)
    // The checked quote is stored with the booking.
    expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid', mintQuote: { state: 'PAID' } })
    expect(await cashuDb.mintQuotes.get(invoice.quote)).toMatchObject({ state: 'PAID' })
  })

  it.each(forms)('mints paid locked invoices in one batch at a mint taking $form: $minted', async ({ form, minted }) => {
    const mint = await env.addMint({ quoteSignatureForm: form })
    const invoices = await env.invoices(mint, [1, 2, 4])
    const worker = env.worker()
    // Quotes queued before the worker is stopped are still minted by the explicit pass below, so
    // stopping must not empty the queue.
    for (const invoice of invoices) worker.queueIncomingMintQuote(invoice)
    worker.stopTransactionWorker()

    await worker.processIncomingTransactionsNow(env.wallet())

    // The three invoices share each request, so a refusal costs one extra batch call, not three:
    // the older-only mint answers 400, then 200 for all of 1 + 2 + 4 = 7.
    expect(answers(mint, '/v1/mint/bolt11/batch', 0)).toEqual(minted)
    expect(answers(mint, '/v1/mint/bolt11', 0)).toEqual([])
    expect(await env.balance(mint)).toBe(7)
    for (const invoice of invoices) expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid' })
  })
})

describe('locked quotes at a mint refusing the framed signature with a code of its own', () => {
  // Both codes must lead to the same second attempt, so falling back to the older form cannot
  // hinge on one particular code.
  const refusals = [0, 11_111]

  it.each(refusals)('mints a paid locked invoice after one refusal with code %i', async (code) => {
    const mint = await env.addMint({ advertiseBatchMinting: false })
    mint.control.refuseFramedSignatures(code)
    const [invoice] = await env.invoices(mint, [8])

    await useWalletStore().checkInvoiceBolt11(invoice.quote, false)

    expect(answers(mint, '/v1/mint/bolt11', 0)).toEqual([400, 200])
    expect(await env.balance(mint)).toBe(8)
  })

  it.each(refusals)('mints paid locked invoices in one batch after one refusal with code %i', async (code) => {
    const mint = await env.addMint()
    mint.control.refuseFramedSignatures(code)
    const invoices = await env.invoices(mint, [1, 2, 4])
    const worker = env.worker()
    for (const invoice of invoices) worker.queueIncomingMintQuote(invoice)
    worker.stopTransactionWorker()

    await worker.processIncomingTransactionsNow(env.wallet())

    expect(answers(mint, '/v1/mint/bolt11/batch', 0)).toEqual([400, 200])
    expect(await env.balance(mint)).toBe(7)
  })

  it('asks a mint refusing both forms ten times at backing-off intervals, then leaves the quote to the user', async () => {
    const mint = await env.addMint({ advertiseBatchMinting: false })
    mint.control.refuseFramedSignatures(0)
    // One hundred refusals outlast the twenty requests expected here (ten attempts of two), so no
    // attempt succeeds because the supply ran out.
    for (let i = 0; i < 100; i++) mint.control.refuseNextRequest('/v1/mint/bolt11', { detail: 'Signature for mint request invalid', code: 0 })
    const [invoice] = await env.invoices(mint, [8])
    const worker = env.worker()
    worker.addInvoiceToChecker(invoice.quote)
    worker.stopTransactionWorker()
    const start = env.clock().now()

    const mintedAt: number[] = []
    // The pass runs before the clock moves, so the first attempt falls at second 0. Going on to
    // 600 leaves more than 400 seconds after the last expected attempt, enough to show that no
    // eleventh one follows.
    for (let second = 0; second <= 600; second++) {
      const before = answers(mint, '/v1/mint/bolt11', 0).length
      await worker.dispatchMintLanes(env.wallet(), 'incoming', false)
      // Each attempt: the framed form, then once the older one.
      const sent = answers(mint, '/v1/mint/bolt11', 0).length - before
      // A wrong number of requests is recorded as a negative count, so a pass that sent just one
      // shows up as -1 and cannot be mistaken for a time.
      if (sent > 0) mintedAt.push(sent === 2 ? (env.clock().now() - start) / 1000 : -sent)
      env.clock().advance(1000)
    }

    // The gaps are five times 5 seconds, then 10, 20, 40 and 80: for example 95 + 80 = 175.
    expect(mintedAt).toEqual([0, 5, 10, 15, 20, 25, 35, 55, 95, 175])
    // Giving up drops the quote from the worker's list but keeps the history entry pending, so the
    // invoice is not lost and can still be checked by hand.
    expect(worker.quotes).toEqual([])
    expect(env.entry(invoice.quote)).toMatchObject({ status: 'pending' })
    expect(await env.balance(mint)).toBe(0)
  })
})
