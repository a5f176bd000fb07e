// Batch mints (NUT-29, by the transaction worker) under mint faults, at mints without cached answers
// (NUT-19), with them, and with them lost: once the wallet has healed, every paid quote is booked paid, the
// wallet holds their value once, and no noted outputs are left.
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { readUnsettledOutputs } from 'src/core/counters'
import { MAX_MINT_ANSWER_BYTES } from 'src/core/mintRequest'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { useWalletStore } from 'src/core/stores/wallet'
import { SECOND, workerTestEnvironment } from 'src/core/worker/worker.fixture'
import { REPLAY_CACHE_MODES, type ReplayCacheMode, type TestMint, type TestMintOptions } from '../../../tools/test-mint/index'
import { currentPage, expectStoreSound, failureOf, shortTimeoutUntilHealing } from './faults.fixture'

const env = workerTestEnvironment()

const BATCH = '/v1/mint/bolt11/batch'
const AMOUNTS = [1, 2, 4]
const TOTAL = 7

/** What the worker notes for the mint (it keeps failures in lower case), or 'ok' when a replay of the batch succeeds. */
type Outcome = RegExp | 'ok'
type Fault = { name: string; apply: (mint: TestMint) => void } & Record<ReplayCacheMode, Outcome>

const dropped = /fetch failed/i
const throttled = /429 Too Many Requests/i
const unavailable = /Service unavailable/i
const held = /The mint http:\/\/127\.0\.0\.1:\d+ did not answer in time \(batch mint\)/i
// The replay of a batch the mint signed meets its own signed outputs, or its issued quotes at a mint that
// looks at the quotes first.
const signedBefore = /Outputs already signed/i
const issuedBefore = /Quote has already been issued/i

const faults: Fault[] = [
  { name: 'the answer is dropped after the mint signed', apply: (m) => m.control.dropNextResponse(BATCH), off: dropped, cached: 'ok', evicted: signedBefore },
  { name: 'the mint answers 429', apply: (m) => m.control.injectHttpError(429, { path: BATCH }), off: throttled, cached: throttled, evicted: throttled },
  { name: 'the mint answers 503', apply: (m) => m.control.injectHttpError(503, { path: BATCH }), off: unavailable, cached: 'ok', evicted: 'ok' },
  {
    name: 'the mint holds its answer past the time-out after it signed',
    apply: (m) => m.control.holdNextResponse(BATCH),
    off: held,
    cached: held,
    evicted: held,
  },
]

const cases = [
  ...faults.flatMap((fault) => REPLAY_CACHE_MODES.map((mode) => ({ ...fault, mode, outcome: fault[mode], mintChecksQuoteFirst: false }))),
  // The replay meets "already issued" before "already signed": only a restore brings the ecash back.
  { ...faults[0], mode: 'evicted' as const, outcome: issuedBefore, mintChecksQuoteFirst: true },
]

const hit = (mint: TestMint) => mint.control.requests().some((r) => r.path === BATCH && (r.dropped || r.held || r.status >= 429))

/** Paid invoices at a batching mint, queued on the batch path without the timer. */
async function queuedPaidInvoices(opts: TestMintOptions = {}) {
  const mint = await env.addMint(opts)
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

describe.each(cases)('a batch mint where $name (cached answers: $mode, quote checked first: $mintChecksQuoteFirst)', ({ apply, mode, outcome, mintChecksQuoteFirst }) => {
  it.each([false, true])('heals at the next turn or start-up check (fresh stores: %s)', async (fresh) => {
    const { mint, invoices } = await queuedPaidInvoices({ replayCache: mode, mintChecksQuoteFirst })
    apply(mint)
    const healing = shortTimeoutUntilHealing()

    await now()
    healing()

    expect(hit(mint)).toBe(true)
    // A refusal closes the batch path for a while; a failure without an answer cools the mint down.
    const worker = env.worker()
    const lastError = worker.reusableMintCooldowns[mint.url]?.lastError ?? worker.batchPathCooldowns[`${mint.url}|sat|bolt11`]?.lastError
    if (outcome === 'ok') {
      expect(paid(invoices)).toBe(AMOUNTS.length)
      expect(lastError).toBeUndefined()
    } else {
      expect(paid(invoices)).toBe(0)
      expect(lastError).toMatch(outcome)
    }
    if (fresh) {
      await env.reload()
      await env.worker().checkPendingTransactions()
      // A refused batch leaves its other quotes to later turns: they are checked as the user would, by opening them.
      for (const invoice of invoices.filter((i) => env.entry(i.quote)?.status === 'pending')) {
        await env.wallet().checkInvoiceBolt11(invoice.quote, false).catch(() => undefined)
      }
      await now()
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
