/*
 * Exercises the path on which the transaction worker checks and mints several quotes of one mint
 * in a single request, and what it does when that path is refused, broken, interrupted or
 * contended. Tests queue invoices at a test mint through a shared environment, stop the worker's
 * timer and then call for single passes by hand, advancing the environment's clock when another
 * turn is due. Results are read from three sides that must agree: the requests the mint logged,
 * the wallet's balance and payment history, and the worker's own queue and cool-down records.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { NetworkError } from '@cashu/cashu-ts'
import { cashuDb } from 'src/core/db/database'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { newQuoteKey } from 'src/core/payments/quotes'
import { SECOND, workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { BatchCheckFault, TestMint, TestMintOptions } from '../../../tools/test-mint/index'
import { usePaymentHistoryStore } from './paymentHistory'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'

const env = workerTestEnvironment()

const CHECK = '/v1/mint/quote/bolt11/check'
const BATCH = '/v1/mint/bolt11/batch'
/** Single mints the mint carried out (not batch mints, which live below this path). */
const singleMints = (mint: TestMint) => mint.control.requests().filter((r) => r.path === '/v1/mint/bolt11' && r.status === 200).length
const batchMints = (mint: TestMint) => env.calls(mint, BATCH, 200)

/** Paid invoices at a batching mint, queued on the batch path without the timer. */
async function queuedPaidInvoices(amounts: number[], opts: TestMintOptions = {}) {
  const mint = await env.addMint(opts)
  const invoices = await env.invoices(mint, amounts)
  const worker = env.worker()
  for (const invoice of invoices) {
    // Checking the chosen path here keeps the tests honest: if the quotes quietly went onto the
    // single path, the later counts would describe other behaviour.
    expect(worker.queueIncomingMintQuote(invoice)).toEqual({ method: 'bolt11', supportsBatch: true, usesBatchPath: true })
    // One millisecond between quotes gives each its own queue time, which makes "newest first" a
    // definite order.
    env.clock().advance(1)
  }
  // With the timer stopped, a pass happens just when a test calls for one, but the quotes stay
  // queued.
  worker.stopTransactionWorker()
  return { mint, invoices, worker }
}

/**
 * The spacing between turns at a mint applies to these passes too, so calling this twice without
 * advancing the clock does no further work for the same mint.
 */
const now = () => env.worker().processIncomingTransactionsNow(env.wallet())
/**
 * Counts by the status in the payment history, not by absence from the queue, because a quote can
 * leave the queue unpaid.
 */
const paid = (invoices: LegacyInvoice[]) => invoices.filter((i) => env.entry(i.quote)?.status === 'paid').length
const sum = (amounts: number[]) => amounts.reduce((a, b) => a + b, 0)

describe('minting in batches', () => {
  it('mints five paid quotes with one batch check and one batch mint', async () => {
    const amounts = [1, 2, 4, 8, 16]
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts)

    await now()

    expect(paid(invoices)).toBe(5)
    expect(await env.balance(mint)).toBe(sum(amounts))
    expect(batchMints(mint)).toBe(1)
    expect(singleMints(mint)).toBe(0)
    expect(env.calls(mint, '/v1/mint/quote/bolt11/0')).toBe(0)
    expect(worker.quotes).toEqual([])
    expect(env.notes).toEqual([])
  })

  it('takes at most the advertised number of quotes per batch, newest first, the rest at the next turn', async () => {
    const amounts = [1, 2, 4, 8, 16]
    const { mint, invoices } = await queuedPaidInvoices(amounts, { maxBatchSize: 3 })

    await now()
    // With a limit of 3, the newest three (4, 8 and 16) go first, and the two queued earliest stay
    // pending.
    expect(invoices.map((i) => env.entry(i.quote)?.status)).toEqual(['pending', 'pending', 'paid', 'paid', 'paid'])
    // No time has passed, so the mint's next turn is not due and the count must stay at 3. Five
    // seconds later the remaining two are minted, which makes two batches in all.
    await now()
    expect(paid(invoices)).toBe(3)
    env.clock().advance(5 * SECOND)
    await now()
    expect(paid(invoices)).toBe(5)
    expect(batchMints(mint)).toBe(2)
    expect(await env.balance(mint)).toBe(sum(amounts))
  })

  it('sorts a batch out: issued quotes marked paid, paid ones minted, unpaid and foreign-locked ones tried again later', async () => {
    const mint = await env.addMint()
    const [issued, paidOne, foreign] = await env.invoices(mint, [1, 2, 4])
    const [unpaid] = await env.invoices(mint, [8], false)
    // Minted elsewhere with the wallet's key, so its entry still reads pending.
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    // The proofs returned here are dropped and never stored, which is why this 1 sat is missing
    // from the balance checked below.
    await object.mintProofsBolt11(1, issued.quote, { privkey: issued.privKey })
    // With a fresh private key in the history, the wallet can no longer sign for the key this
    // quote was requested with. The quote is paid, yet it can't be minted.
    await usePaymentHistoryStore().updatePayment(foreign.quote, { privKey: newQuoteKey().privKey })
    // The history was changed directly, so the wallet store's cached view is brought up to date
    // before the quotes are queued.
    useWalletStore().syncPaymentHistoryCache()
    const worker = env.worker()
    for (const invoice of [issued, paidOne, foreign, unpaid]) worker.queueIncomingMintQuote(invoice)
    worker.stopTransactionWorker()

    await now()

    expect([issued, paidOne, foreign, unpaid].map((i) => env.entry(i.quote)?.status)).toEqual(['paid', 'paid', 'pending', 'pending'])
    // Just the 2 sat of the paid quote arrive: 1 was minted outside the store, 4 is locked to
    // another key and 8 was not paid.
    expect(await env.balance(mint)).toBe(2)
    // Quotes that are done leave the queue, while the two failures stay with one attempt each. One
    // bad quote must not hold back or remove the others in its batch.
    expect(worker.quotes.map((e) => [e.quote, e.checkCount])).toEqual([
      [foreign.quote, 1],
      [unpaid.quote, 1],
    ])
  })

  it('mints offers in a batch: the first payment marks the entry paid, the next one adds a sub-payment', async () => {
    const mint = await env.addMint()
    const wallet = env.wallet()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const offers = [await wallet.requestMintBolt12(0, object), await wallet.requestMintBolt12(0, object)]
    const worker = env.worker()
    for (const offer of offers) {
      mint.control.payOffer(offer.quote, 100)
      expect(worker.queueIncomingMintQuote(env.entry(offer.quote) as LegacyInvoice).usesBatchPath).toBe(true)
    }
    worker.stopTransactionWorker()

    await now()
    expect(await env.balance(mint)).toBe(200)
    expect(env.calls(mint, '/v1/mint/bolt12/batch', 200)).toBe(1)
    // An offer stays queued after it was minted, so a second payment to it can be picked up at a
    // later turn.
    mint.control.payOffer(offers[0].quote, 30)
    env.clock().advance(5 * SECOND)
    await now()

    expect(await env.balance(mint)).toBe(230)
    const rows = usePaymentHistoryStore().invoiceHistory.filter((e) => e.quote === offers[0].quote)
    expect(rows.map((r) => [r.type, r.amount, r.status])).toEqual([
      ['bolt12', 100, 'paid'],
      ['bolt12-subpayment', 30, 'paid'],
    ])
    expect(rows[1]).toMatchObject({ label: 'Bolt12 Subpayment', parentQuote: offers[0].quote, paidDate: expect.any(String) })
    // The amount to mint is the difference between paid and issued: 130 paid less 100 already
    // issued leaves 30, and afterwards both figures stand at 130.
    expect(env.entry(offers[0].quote)?.mintQuote).toMatchObject({ amount_paid: 130, amount_issued: 130 })
    // A payment that was minted resets the first offer's count to 0. The second offer had nothing
    // new at this turn, so its count rises to 1.
    expect(worker.bolt12Quotes.map((e) => e.checkCount)).toEqual([0, 1])
  })
})

describe('booking a batch', () => {
  it('books a batch of quotes all together or not at all: after a failed booking the ecash is kept, the quotes stay queued, and the next turn books them', async () => {
    const amounts = [1, 2, 4]
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts)
    // Rows of the payment table are keyed by "mint:" and the quote. The last of the three is made
    // to fail, so updates to the other two could slip through if they were not tied to it.
    const failing = `mint:${invoices[2].quote}`
    // The spy keeps the expected error out of the test output and lets the test check further down
    // that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Dexie calls this hook inside the running transaction, so throwing from it fails the update
    // and, unless the error is caught there, aborts everything written with it.
    const refuse = (_changes: object, key: unknown) => {
      if (key === failing) throw new Error('disk full')
    }
    cashuDb.paymentHistory.hook('updating', refuse)
    try {
      await now()
    } finally {
      // The database object is shared by the tests in this module, so the hook has to go even if
      // the pass throws.
      cashuDb.paymentHistory.hook('updating').unsubscribe(refuse)
    }

    // The ecash is stored apart from the booking. If both shared one transaction, a failed booking
    // would also throw away 7 sat the mint has already signed.
    expect(await env.balance(mint)).toBe(sum(amounts))
    expect(batchMints(mint)).toBe(1)
    const stored = await cashuDb.paymentHistory.bulkGet(invoices.map((i) => `mint:${i.quote}`))
    expect(stored.map((row) => row?.status)).toEqual(['pending', 'pending', 'pending'])
    // The stores in memory must agree with the database: showing a quote as paid here would hide
    // that its row was rolled back.
    expect(paid(invoices)).toBe(0)
    expect(useWalletStore().invoiceHistory.filter((e) => e.status === 'paid')).toEqual([])
    expect(worker.quotes.map((e) => e.quote)).toEqual(invoices.map((i) => i.quote))
    expect(errors.mock.calls.flat().join('\n')).toContain('disk full')

    env.clock().advance(5 * SECOND)
    await now()
    expect(paid(invoices)).toBe(3)
    expect(worker.quotes).toEqual([])
    // Still one batch mint: the second turn completes the booking without asking the mint to sign
    // again, and the balance stays at 7.
    expect(batchMints(mint)).toBe(1)
    expect(await env.balance(mint)).toBe(sum(amounts))
  })

  it('stores and books a whole batch in three transactions, however many quotes it holds', async () => {
    const { mint, invoices } = await queuedPaidInvoices([1, 2, 4, 8, 16])
    const [unpaid] = await env.invoices(mint, [32], false)
    env.worker().queueIncomingMintQuote(unpaid)
    env.worker().stopTransactionWorker()
    // The spy is set after queueing, so writes made while queueing are not counted. It sits on
    // Dexie's core layer, where each transaction is opened with its table names and mode.
    const opened = vi.spyOn(cashuDb.core, 'transaction')
    await now()
    // Reads and transactions on other tables are left out; what is counted is how often the
    // payment history is opened for writing.
    const writes = opened.mock.calls.filter(([tables, mode]) => mode === 'readwrite' && tables.includes('paymentHistory'))

    // The first check, the check under the claim, the booking of the minted quotes.
    expect(writes).toHaveLength(3)
    expect(paid(invoices)).toBe(5)
    // The unpaid sixth quote takes part in the checks, so its new state is stored, but it is not
    // booked.
    expect(env.entry(unpaid.quote)).toMatchObject({ status: 'pending', mintQuote: { state: 'UNPAID' } })
    // Booking changes the entry's status. The quote kept beside it still shows the state PAID, not
    // ISSUED.
    expect(env.entry(invoices[0].quote)?.mintQuote).toMatchObject({ state: 'PAID' })
    expect(await cashuDb.mintQuotes.get(unpaid.quote)).toMatchObject({ state: 'UNPAID' })
  })
})

describe('a mint that misbehaves in batches', () => {
  // Answers in another order are accepted, so they must be matched by quote and not by position.
  // An answer naming a quote twice is refused as a whole, and nothing is minted from it.
  it.each<{ fault: BatchCheckFault; mintedInBatch: boolean }>([
    { fault: 'reorder', mintedInBatch: true },
    { fault: 'duplicate', mintedInBatch: false },
  ])('batch check answer with fault "$fault": minted in a batch $mintedInBatch', async ({ fault, mintedInBatch }) => {
    const amounts = [1, 2, 4]
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts)
    mint.control.setBatchCheckFault(fault)

    await now()

    expect(paid(invoices)).toBe(mintedInBatch ? 3 : 0)
    expect(worker.batchPathInCooldown(mint.url, 'sat', 'bolt11', env.clock().now())).toBe(!mintedInBatch)
    // The mint did answer, so a malformed batch reply counts against the batch path alone. Single
    // requests to the same mint stay allowed.
    expect(worker.reusableMintCooldowns).toEqual({})
  })

  it('falls back to single mints while a malformed answer keeps the batch path closed, and reopens it after 60 s', async () => {
    const amounts = [1, 2, 4]
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts)
    mint.control.setBatchCheckFault('duplicate')
    await now()
    // Batch cool-downs are kept per mint, unit and method, so a failure with bolt11 in sat does
    // not close the path for other combinations.
    expect(worker.batchPathCooldowns[`${mint.url}|sat|bolt11`]).toMatchObject({ failureCount: 1, lastError: expect.stringContaining('repeats') })

    // The single path serves one quote per turn, so three quotes need three turns. That takes 15
    // s, well inside the 60 s for which the batch path is closed.
    for (let turn = 1; turn <= 3; turn++) {
      env.clock().advance(5 * SECOND)
      await now()
      expect(paid(invoices)).toBe(turn)
    }
    expect(singleMints(mint)).toBe(3)
    expect(batchMints(mint)).toBe(0)
    expect(await env.balance(mint)).toBe(sum(amounts))

    const [next] = await env.invoices(mint, [8])
    worker.queueIncomingMintQuote(next)
    worker.stopTransactionWorker()
    mint.control.setBatchCheckFault(null)
    // Both conditions are needed: the fault is lifted, and the full 60 s pass, so the closing time
    // is over whatever the earlier turns used up.
    env.clock().advance(60 * SECOND)
    await now()
    expect(batchMints(mint)).toBe(1)
    // A batch that succeeds removes the failure record altogether, so a later failure starts
    // counting at 1 again.
    expect(worker.batchPathCooldowns).toEqual({})
  })

  // Without a fault the mint rejects the whole check because of one unknown quote, so the worker
  // has to separate that quote from the rest. With the fault, the quote is just missing from the
  // answer.
  it.each<{ name: string; fault: BatchCheckFault | null }>([
    { name: 'leaves the purged quote out of its answer', fault: 'omit-unknown' },
    { name: 'refuses the whole check for the purged quote', fault: null },
  ])('mints the others in a batch when one quote was purged and the mint $name', async ({ fault }) => {
    const { mint, invoices, worker } = await queuedPaidInvoices([1, 2, 4, 8])
    const [gone, ...rest] = invoices
    mint.control.purgeQuote(gone.quote)
    mint.control.setBatchCheckFault(fault)

    await now()

    expect(paid(rest)).toBe(3)
    expect(batchMints(mint)).toBe(1)
    // The purged quote leaves the queue as well, since further checks can't succeed. Its history
    // entry stays pending and is not marked paid.
    expect(worker.quotes).toEqual([])
    expect(env.entry(gone.quote)?.status).toBe('pending')
    // One unknown quote is no sign of a broken batch path or an unreachable mint, so neither kind
    // of cool-down may start.
    expect(worker.batchPathCooldowns).toEqual({})
    expect(worker.reusableMintCooldowns).toEqual({})
  })

  it('closes the batch path when the mint refuses a batch mint, and mints the quotes one by one meanwhile', async () => {
    const { mint, invoices, worker } = await queuedPaidInvoices([1, 2])
    mint.control.refuseBatchMint()

    await now()
    expect(paid(invoices)).toBe(0)
    expect(worker.batchPathInCooldown(mint.url, 'sat', 'bolt11', env.clock().now())).toBe(true)
    // The refused batch counts as one attempt for each quote in it. A size refusal, tested further
    // down, does not.
    expect(worker.quotes.map((e) => e.checkCount)).toEqual([1, 1])
    env.clock().advance(5 * SECOND)
    await now()
    env.clock().advance(5 * SECOND)
    await now()

    expect(paid(invoices)).toBe(2)
    expect(singleMints(mint)).toBe(2)
    expect(await env.balance(mint)).toBe(3)
  })

  it('learns a smaller batch size from error 11017 without closing the batch path', async () => {
    const amounts = [1, 2, 4, 8, 16]
    // The mint accepts 2 quotes per batch but does not say so, which makes the worker's first
    // request of five too large.
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts, { maxBatchSize: 2, advertiseMaxBatchSize: false })

    await now()
    expect(paid(invoices)).toBe(0)
    // A refusal for size says nothing about the quotes, so no attempt is recorded and their check
    // intervals don't grow.
    expect(worker.quotes.map((e) => e.checkCount)).toEqual([0, 0, 0, 0, 0])
    expect(worker.effectiveBatchLimit(mint.url)).toBe(2)
    // With the learned limit of 2, five quotes need three turns: two, two and one.
    for (const expected of [2, 4, 5]) {
      env.clock().advance(5 * SECOND)
      await now()
      expect(paid(invoices)).toBe(expected)
    }

    expect(batchMints(mint)).toBe(3)
    expect(worker.batchPathCooldowns).toEqual({})
    expect(await env.balance(mint)).toBe(sum(amounts))
  })

  it('puts the whole mint into cool-down, not the batch path, when a batch check gets no answer', async () => {
    const { mint, worker } = await queuedPaidInvoices([1, 2])
    // A 503 is no verdict on batching; single requests would probably meet the same trouble, so
    // the whole mint is left alone.
    mint.control.injectHttpError(503, { path: CHECK })
    await now()
    expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 1 })
    expect(worker.batchPathCooldowns).toEqual({})
  })
})

describe('a batch mint whose answer is lost', () => {
  it('keeps what the mint signed recoverable from the seed, and books the quotes paid at the next turn', async () => {
    const amounts = [1, 2, 4]
    const { mint, invoices, worker } = await queuedPaidInvoices(amounts)
    // The mint carries out the request and signs, but the wallet never sees the signatures. Asking
    // it to mint the same quotes again would therefore not help.
    mint.control.dropNextResponse(BATCH)

    await now()
    expect(paid(invoices)).toBe(0)
    expect(await env.balance(mint)).toBe(0)
    expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 1 })

    env.clock().advance(60 * SECOND)
    await now()
    // By now the mint reports the quotes as issued, so they are booked as paid although their
    // ecash is not in the wallet yet.
    expect(paid(invoices)).toBe(3)
    expect(worker.quotes).toEqual([])
    // Recovery brings back 1 + 2 + 4 = 7 sat, which shows that the outputs can still be derived
    // after the answer was lost.
    expect(await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')).toBe(sum(amounts))
    expect(await env.balance(mint)).toBe(sum(amounts))
  })
})

describe('claims', () => {
  it('never mints a quote twice: the user checking a quote the batch holds waits and finds nothing left, without a failure', async () => {
    const { mint, invoices } = await queuedPaidInvoices([1, 2, 4])
    // The delay holds the batch mint open long enough for the user's check to run into its claim.
    mint.control.setDelay(300, BATCH)
    const worker = env.worker()

    const batch = now()
    // The user's check must start after the batch has claimed the quotes, or it could take the
    // quote first and the test would prove something else.
    await vi.waitFor(() => expect(worker.mintQuoteIsClaimed(mint.url, invoices[0].quote)).toBe(true))
    const mine = useWalletStore().checkInvoiceBolt11(invoices[0].quote)
    await batch

    // Waiting and then finding the work done is a normal outcome, so the check resolves to an
    // empty list and does not reject.
    await expect(mine).resolves.toEqual([])
    expect(paid(invoices)).toBe(3)
    expect(await env.balance(mint)).toBe(7)
    expect(singleMints(mint)).toBe(0)
    expect(worker.mintQuoteIsClaimed(mint.url, invoices[0].quote)).toBe(false)
  })

  it('waits for the lock of a user mint in progress, then marks that quote paid without minting it again', async () => {
    const { mint, invoices } = await queuedPaidInvoices([1, 2, 4])
    mint.control.setDelay(300, '/v1/mint/bolt11')

    const mine = useWalletStore().checkInvoiceBolt11(invoices[0].quote, false)
    // The pass starts once the user's mint holds the wallet's global lock, so the batch is forced
    // to wait for it.
    await vi.waitFor(() => expect(useUiStore().globalMutexLock).toBe(true))
    await now()
    await mine

    expect(paid(invoices)).toBe(3)
    expect(singleMints(mint)).toBe(1)
    // The user's mint brings 1 sat and the batch brings 2 + 4, 7 in all. Including the first quote
    // in the batch again would fail or issue it twice.
    expect(batchMints(mint)).toBe(1)
    expect(await env.balance(mint)).toBe(7)
  })

  it('gives way to a claim held elsewhere without an attempt, and keeps the mint cool-down for its next failure', async () => {
    const { mint, invoices, worker } = await queuedPaidInvoices([1])
    // This leaves a failure record with a count of 1, whose 60 s wait then runs out. The record
    // itself remains until the mint is seen to work.
    worker.recordMintFailure(mint.url, new NetworkError('offline'), env.clock().now())
    env.clock().advance(60 * SECOND)
    // The test plays the other holder by taking the claim itself before the pass runs.
    expect(worker.claimMintQuotes(mint.url, [invoices[0].quote])).toBe(true)

    await now()
    expect(paid(invoices)).toBe(0)
    expect(worker.quotes[0]).toMatchObject({ checkCount: 0 })
    // Giving way proves nothing about the mint, so the old failure is neither cleared nor
    // increased. A real success, as at the end of this test, removes it.
    expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 1 })

    worker.releaseMintQuotes(mint.url, [invoices[0].quote])
    env.clock().advance(5 * SECOND)
    await now()
    expect(paid(invoices)).toBe(1)
    expect(worker.reusableMintCooldowns).toEqual({})
  })

  it('wakes every waiter of a quote in order when its claim is released', async () => {
    const worker = env.worker()
    const woken: string[] = []
    expect(worker.claimMintQuotes('https://mint', ['a', 'b'])).toBe(true)
    // A claim is all or nothing: "b" is taken, so "c" must not be claimed either, or it would stay
    // blocked with no holder to release it.
    expect(worker.claimMintQuotes('https://mint', ['b', 'c'])).toBe(false)
    expect(worker.mintQuoteIsClaimed('https://mint', 'c')).toBe(false)
    const first = worker.waitForMintQuoteRelease('https://mint', 'a').then(() => woken.push('first'))
    const second = worker.waitForMintQuoteRelease('https://mint', 'a').then(() => woken.push('second'))
    // Waiting for an unclaimed quote resolves without a release. It also gives the two waiters a
    // chance to run too early, which the next check would catch.
    await worker.waitForMintQuoteRelease('https://mint', 'c')
    expect(woken).toEqual([])
    worker.releaseMintQuotes('https://mint', ['a', 'b'])
    await Promise.all([first, second])
    expect(woken).toEqual(['first', 'second'])
  })
})
