// Batch mints (NUT-29, by the transaction worker) under mint faults: once the wallet has healed, every paid
// quote is booked paid, the wallet holds their value once, and no noted outputs are left.
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { readUnsettledOutputs } from 'src/core/counters'
import { MAX_MINT_ANSWER_BYTES } from 'src/core/mintRequest'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { useWalletStore } from 'src/core/stores/wallet'
import { SECOND, workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { TestMint } from '../../../tools/test-mint/index'
import { currentPage, expectStoreSound, failureOf, shortTimeoutUntilHealing } from './faults.fixture'

const env = workerTestEnvironment()

const BATCH = '/v1/mint/bolt11/batch'
const AMOUNTS = [1, 2, 4]
const TOTAL = 7

/** `error`: what the worker notes for the mint (it keeps failures in lower case). */
type Fault = { name: string; apply: (mint: TestMint) => void; error: RegExp }

const faults: Fault[] = [
  { name: 'the answer is dropped after the mint signed', apply: (m) => m.control.dropNextResponse(BATCH), error: /fetch failed/i },
  { name: 'the mint answers 429', apply: (m) => m.control.injectHttpError(429, { path: BATCH }), error: /429 Too Many Requests/i },
  { name: 'the mint answers 503', apply: (m) => m.control.injectHttpError(503, { path: BATCH }), error: /Service unavailable/i },
  {
    name: 'the mint holds its answer past the time-out after it signed',
    apply: (m) => m.control.holdNextResponse(BATCH),
    error: /The mint http:\/\/127\.0\.0\.1:\d+ did not answer in time \(batch mint\)/i,
  },
]

const hit = (mint: TestMint) => mint.control.requests().some((r) => r.path === BATCH && (r.dropped || r.held || r.status >= 429))

/** Paid invoices at a batching mint, queued on the batch path without the timer. */
async function queuedPaidInvoices() {
  const mint = await env.addMint()
  const invoices = await env.invoices(mint, AMOUNTS)
  const worker = env.worker()
  for (const invoice of invoices) {
    expect(worker.queueIncomingMintQuote(invoice).usesBatchPath).toBe(true)
    env.clock().advance(1)
  }
  worker.stopTransactionWorker()
  return { mint, invoices }
}

const now = () => env.worker().processIncomingTransactionsNow(env.wallet())
const paid = (invoices: LegacyInvoice[]) => invoices.filter((i) => env.entry(i.quote)?.status === 'paid').length

async function expectHealed(mint: TestMint, invoices: LegacyInvoice[]) {
  expect(paid(invoices)).toBe(AMOUNTS.length)
  expect(await env.balance(mint)).toBe(TOTAL)
  expect(readUnsettledOutputs()).toEqual([])
  await expectStoreSound(mint, env.outsider)
}

describe.each(faults)('a batch mint where $name', ({ apply, error }) => {
  it.each([false, true])('heals at the next turn or start-up check (fresh stores: %s)', async (fresh) => {
    const { mint, invoices } = await queuedPaidInvoices()
    apply(mint)
    const healing = shortTimeoutUntilHealing()

    await now()
    healing()

    expect(hit(mint)).toBe(true)
    expect(paid(invoices)).toBe(0)
    expect(env.worker().reusableMintCooldowns[mint.url]?.lastError).toMatch(error)
    if (fresh) {
      await env.reload()
      await env.worker().checkPendingTransactions()
    } else {
      env.clock().advance(60 * SECOND)
      await now()
      await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')
    }

    await expectHealed(mint, invoices)
    expect(env.worker().quotes).toEqual([])
  })
})

describe('a batch check answer too large', () => {
  // The batch check is asked past the protocol client, so it has its own read of the answer.
  it.each([true, false])('is refused before it is read as JSON, and the next turn mints the quotes one by one (length declared: %s)', async (declareLength) => {
    const { mint, invoices } = await queuedPaidInvoices()
    mint.control.padNextResponse('/v1/mint/quote/bolt11/check', MAX_MINT_ANSWER_BYTES + 1, { declareLength })

    await now()

    expect(paid(invoices)).toBe(0)
    // Taken for a malformed batch answer: the batch path closes and the quotes are minted one by one.
    expect(env.worker().batchPathCooldowns[`${mint.url}|sat|bolt11`]?.lastError).toMatch(/sent an answer too large/)
    // A turn or two to spare: healing must not hang on the worker's exact pace.
    for (let turn = 0; turn < AMOUNTS.length + 2; turn++) {
      env.clock().advance(5 * SECOND)
      await now()
    }
    await expectHealed(mint, invoices)
  })
})

describe('a page torn down while the mint holds its batch mint answer', () => {
  // The held answer stands for a page closed mid-batch: once the fresh page has healed, it is closed, never
  // delivered, and the old page's late failure must change nothing.
  it('is healed by the fresh page at its start-up check', async () => {
    const { mint, invoices } = await queuedPaidInvoices()
    mint.control.holdNextResponse(BATCH)
    const late = failureOf(now())
    await vi.waitFor(() => expect(hit(mint)).toBe(true))
    expect(readUnsettledOutputs()).toHaveLength(1)

    await env.reload()
    const backToPage = currentPage()
    await env.worker().checkPendingTransactions()

    await expectHealed(mint, invoices)
    expect(mint.control.releaseHeld('drop')).toBe(1)
    await late
    backToPage()
    await expectHealed(mint, invoices)
  })
})
