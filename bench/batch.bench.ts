// Batch minting of 100 paid quotes through the transaction worker, against 100 single mints by the user.
import 'fake-indexeddb/auto'
import { it } from 'vitest'
import { useWalletStore } from 'src/core/stores/wallet'
import { workerTestEnvironment } from 'src/core/worker/worker.fixture'
import { figure, writeSection } from './section'

const env = workerTestEnvironment()
/**
 * The same number sets the mint's batch limit and the invoices made per mint, so the limit itself
 * never calls for a second batch.
 */
const QUOTES = 100

it('batch minting against single mints', async () => {
  const batching = await env.addMint({ maxBatchSize: QUOTES })
  const single = await env.addMint({ advertiseBatchMinting: false })
  const batchInvoices = await env.invoices(batching, Array.from({ length: QUOTES }, () => 1))
  const singleInvoices = await env.invoices(single, Array.from({ length: QUOTES }, () => 1))

  // Queueing comes before the clock starts, and the worker is stopped after it, so the work
  // measured is that of the explicit processing call below.
  const worker = env.worker()
  for (const invoice of batchInvoices) worker.queueIncomingMintQuote(invoice)
  worker.stopTransactionWorker()
  // The mint has already answered requests while the invoices were made, so the count is a
  // difference: requests after the run less requests before it.
  let before = batching.control.requests().length
  let start = performance.now()
  await worker.processIncomingTransactionsNow(env.wallet())
  const batchMs = performance.now() - start
  const batchRequests = batching.control.requests().length - before
  const batchMinted = await env.balance(batching)

  // Both markers are taken afresh for the other mint, whose request counter is its own. The
  // balance is read after the clock and the count, so it weighs on neither.
  before = single.control.requests().length
  start = performance.now()
  for (const invoice of singleInvoices) await useWalletStore().checkInvoiceBolt11(invoice.quote, false)
  const singleMs = performance.now() - start
  const singleRequests = single.control.requests().length - before
  const singleMinted = await env.balance(single)

  // Figures of a run that did not mint everything would compare different work.
  if (batchMinted !== QUOTES || singleMinted !== QUOTES) {
    throw new Error(`minted ${batchMinted} by batch and ${singleMinted} one by one, expected ${QUOTES} each`)
  }
  writeSection('batch', [
    figure(`batch mint of ${QUOTES} quotes: requests`, batchRequests, singleRequests, 'requests'),
    figure(`batch mint of ${QUOTES} quotes: time`, batchMs, singleMs, 'ms'),
  ])
})
