/*
 * Exercises the worker's path for quotes checked one at a time, and the bookkeeping that decides
 * what is checked when: retry intervals, one lane per mint, cool-downs after failures, queue
 * limits, ageing, persistence and the start-up pass. Incoming quotes, deposit addresses and
 * outgoing payments are covered. Tests usually stop the worker's timer and run single dispatches
 * between steps of the environment's clock, so a due time can be tested to the second or even the
 * millisecond. They then compare the mint's request log with the queue entries, the payment
 * history and the balance.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { NetworkError } from '@cashu/cashu-ts'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { dateStr } from 'src/core/dates'
import { DAY, SECOND, workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { TestMint } from '../../../tools/test-mint/index'
import { usePaymentHistoryStore } from './paymentHistory'
import { useProofsStore } from './proofs'
import { useSettingsStore } from './settings'
import { useTokensStore } from './tokens'
import { useWalletStore } from './wallet'

const env = workerTestEnvironment()

// Mints that do not batch: every quote is checked on its own.
const singleMint = () => env.addMint({ advertiseBatchMinting: false })
const quotePath = (quote: string) => `/v1/mint/quote/bolt11/${quote}`

/** One dispatch of incoming work, as a tick with only incoming checks on would run it. */
const dispatch = (mode: 'incoming' | 'outgoing' | 'all' = 'incoming') => env.worker().dispatchMintLanes(env.wallet(), mode, false)

/** Queued without the timer, so only the test's own dispatches run. */
function queue(...invoices: LegacyInvoice[]): void {
  // Adding an invoice can start the worker's timer, so it is stopped once all of them are queued.
  // The 1 ms step between them gives each its own queue time, which the newest-first order depends
  // on.
  const worker = env.worker()
  for (const invoice of invoices) {
    worker.addInvoiceToChecker(invoice.quote)
    env.clock().advance(1)
  }
  worker.stopTransactionWorker()
}

describe('the check schedule', () => {
  it('checks an unpaid invoice every 5 s for five checks, then at doubling intervals', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    // Taken after queueing, since that moves the clock by 1 ms per invoice.
    const start = env.clock().now()
    const checkedAt: number[] = []
    for (let second = 0; second <= 100; second++) {
      // Comparing the mint's count before and after each dispatch shows at which seconds a check
      // really went out; a dispatch with nothing due leaves it unchanged.
      const before = env.calls(mint, quotePath(invoice.quote))
      await dispatch()
      if (env.calls(mint, quotePath(invoice.quote)) > before) checkedAt.push((env.clock().now() - start) / SECOND)
      env.clock().advance(SECOND)
    }
    // The gaps are 5 s after each of the first five checks, then 10, 20 and 40 s: the sixth check
    // at 25 s is followed by 35, 55 and 95.
    expect(checkedAt).toEqual([0, 5, 10, 15, 20, 25, 35, 55, 95])
    expect(env.worker().quotes).toEqual([expect.objectContaining({ quote: invoice.quote, checkCount: 9 })])
  })

  it('keeps asking about an unpaid invoice past ten checks: only refusals of the mint end its checks early', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    for (let second = 0; second <= 400; second++) {
      await dispatch()
      env.clock().advance(SECOND)
    }
    // Continued doubling from the check at 95 s would put the tenth at 175 s and the eleventh at
    // 335 s, so 400 s hold eleven. An invoice that is merely unpaid is not dropped for the number
    // of its checks.
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(11)
    expect(env.worker().quotes).toEqual([expect.objectContaining({ quote: invoice.quote, checkCount: 11 })])
  })

  it('mints a paid invoice at its next check and lets it leave the queue', async () => {
    const mint = await singleMint()
    // Invoices from the environment come paid unless false is passed, so the very first check can
    // mint this one.
    const [invoice] = await env.invoices(mint, [21])
    queue(invoice)
    await dispatch()
    expect(env.entry(invoice.quote)).toMatchObject({ status: 'paid' })
    expect(await env.balance(mint)).toBe(21)
    expect(env.worker().quotes).toEqual([])
    // Minting in the background is expected to raise no notification.
    expect(env.notes).toEqual([])
  })

  it('ticks every second while a setting asks for it; ticks with incoming checks off serve only outgoing work', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    const worker = env.worker()
    // The first switch turns on incoming checks and the second outgoing ones. With both off, the
    // timer must not start even when asked to.
    env.background(false, false)
    worker.startTransactionWorker()
    expect(worker.workerRunning()).toBe(false)

    env.background(true, false)
    // Queueing starts the timer by itself once a setting allows it; no separate start call is
    // needed.
    worker.addInvoiceToChecker(invoice.quote)
    expect(worker.workerRunning()).toBe(true)
    env.clock().advance(SECOND)
    // Advancing the clock fires the tick, but its request finishes asynchronously, so the test
    // waits for the mint to have seen it.
    await vi.waitFor(() => expect(env.calls(mint, quotePath(invoice.quote))).toBe(1))
    // Ticks go on every second, yet the quote is due 5 s after its last check. After 4 s the count
    // must still be 1, and the next second brings the second check.
    env.clock().advance(4 * SECOND)
    await dispatch()
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(1)
    env.clock().advance(SECOND)
    await vi.waitFor(() => expect(env.calls(mint, quotePath(invoice.quote))).toBe(2))

    env.background(false, true)
    env.clock().advance(10 * SECOND)
    // A normal pass obeys the settings: with incoming checks off, the quote is skipped although it
    // is long overdue.
    await worker.processTransactions(env.wallet())
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(2)
    // The direct call for incoming work goes ahead whatever that setting says, so the same quote
    // is now checked.
    await worker.processIncomingTransactionsNow(env.wallet())
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(3)

    worker.stopTransactionWorker()
    // A timer left behind would keep firing into later tests.
    expect(env.clock().timers).toBe(0)
  })
})

describe('lanes per mint', () => {
  it('runs one job per mint every 5 s, newest queued first, and serves two mints in the same pass', async () => {
    const a = await singleMint()
    const b = await singleMint()
    const atA = await env.invoices(a, [1, 2, 3], false)
    const [atB] = await env.invoices(b, [4], false)
    // Queue order is time order here, so the third invoice at the first mint is the newest in its
    // lane.
    queue(...atA, atB)
    const checkedAtA = () => atA.map((i) => env.calls(a, quotePath(i.quote)))

    await dispatch()
    expect(checkedAtA()).toEqual([0, 0, 1])
    expect(env.calls(b, quotePath(atB.quote))).toBe(1)
    // Neither mint is due again at the same instant, so a repeated dispatch must not reach the
    // invoices still waiting.
    await dispatch()
    expect(checkedAtA()).toEqual([0, 0, 1])

    env.clock().advance(5 * SECOND)
    await dispatch()
    // The third invoice is due again after 5 s as well, but one not checked yet goes first.
    // Otherwise a new invoice could keep older ones waiting for ever.
    expect(checkedAtA()).toEqual([0, 1, 1])
    env.clock().advance(5 * SECOND)
    await dispatch()
    expect(checkedAtA()).toEqual([1, 1, 1])
    env.clock().advance(5 * SECOND)
    await dispatch()
    // Once each of the three has had its check, the turn comes back to the newest.
    expect(checkedAtA()).toEqual([1, 1, 2])
  })

  it('starts no second job at a mint while its first is still running', async () => {
    const mint = await singleMint()
    const invoices = await env.invoices(mint, [1, 2], false)
    queue(...invoices)
    const checks = () => invoices.map((i) => env.calls(mint, quotePath(i.quote))).reduce((x, y) => x + y)
    // The delay keeps the first check open while the second dispatch runs.
    mint.control.setDelay(300, '/v1/mint/quote/bolt11')

    const slow = dispatch()
    // With 5 s gone, the spacing rule alone would allow another job, so it is the running one that
    // must hold the second back.
    env.clock().advance(5 * SECOND)
    await dispatch()
    await slow
    expect(checks()).toBe(1)
    // The first job has ended and no more time has passed, so the second check shows that the lane
    // was freed.
    await dispatch()
    expect(checks()).toBe(2)
  })
})

describe('cool-downs', () => {
  // Trouble reaching the mint and rate limits start a cool-down. An unpaid invoice is a proper
  // answer, so it must not.
  it.each<{ name: string; fail: (mint: TestMint, quote: string) => void; cooldown: boolean }>([
    { name: 'a rate limit', fail: (mint) => mint.control.injectHttpError(429, { path: '/v1/mint/quote/bolt11' }), cooldown: true },
    { name: 'HTTP 503', fail: (mint) => mint.control.injectHttpError(503, { path: '/v1/mint/quote/bolt11' }), cooldown: true },
    { name: 'a lost connection', fail: (mint) => mint.control.dropNextResponse('/v1/mint/quote/bolt11'), cooldown: true },
    { name: 'an unpaid invoice', fail: () => undefined, cooldown: false },
  ])('$name: cool-down $cooldown, and an attempt recorded', async ({ fail, cooldown }) => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    const worker = env.worker()
    // A failure from ten minutes ago leaves a count of 1 whose wait is over, so the mint may be
    // asked again. It makes both outcomes visible: a new failure raises the count to 2 and the
    // wait to 120 s, while an answer removes the record.
    worker.recordMintFailure(mint.url, new NetworkError('earlier'), env.clock().now() - 10 * 60 * SECOND)
    fail(mint, invoice.quote)
    const now = env.clock().now()

    await dispatch()

    // The attempt is recorded whether the request failed or was answered, so a quote at a failing
    // mint also follows its check intervals.
    expect(worker.quotes[0]).toMatchObject({ checkCount: 1, lastChecked: now })
    if (cooldown) expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 2, nextRetryAt: now + 120 * SECOND })
    else expect(worker.reusableMintCooldowns[mint.url]).toBeUndefined()
  })

  it('leaves a mint alone for 60 s after a rate limit, 120 s after the next, and ends the cool-down on the next answer', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    const worker = env.worker()
    const checks = () => env.calls(mint, quotePath(invoice.quote))
    // Two refusals in a row show the wait doubling; the third request gets a real answer.
    mint.control.injectHttpError(429, { path: '/v1/mint/quote/bolt11', times: 2 })

    await dispatch()
    expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 1, lastError: expect.stringContaining('429') })
    // The invoice itself was due after 5 s, so at 59 s it is the mint's cool-down alone that holds
    // it back. The checks go out at 0, 60 and 180 s.
    env.clock().advance(59 * SECOND)
    await dispatch()
    expect(checks()).toBe(1)
    env.clock().advance(SECOND)
    await dispatch()
    expect(checks()).toBe(2)
    expect(worker.reusableMintCooldowns[mint.url]).toMatchObject({ failureCount: 2 })
    env.clock().advance(119 * SECOND)
    await dispatch()
    expect(checks()).toBe(2)
    env.clock().advance(SECOND)
    await dispatch()
    expect(checks()).toBe(3)
    // The invoice is still unpaid, but any proper answer shows that the mint is back, so the
    // record is removed.
    expect(worker.reusableMintCooldowns).toEqual({})
  })
})

describe('queue limits and ageing', () => {
  it('lets an entry go after 14 days in the queue', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    // Queueing already took 1 ms, so the entry is now 14 days less 1 ms old and stays. The next
    // millisecond makes it exactly 14 days, and it goes.
    env.clock().advance(14 * DAY - 2)
    await dispatch()
    expect(env.worker().quotes).toHaveLength(1)
    env.clock().advance(1)
    await dispatch()
    expect(env.worker().quotes).toEqual([])
    // Ageing ends the automatic checks and nothing more: the history entry stays pending.
    expect(env.entry(invoice.quote)?.status).toBe('pending')
  })

  it('makes room for a 51st single-path quote by dropping the earliest one; batch-path quotes stay', () => {
    const worker = env.worker()
    // The last argument puts this quote on the batch path, where it does not count towards the
    // limit of 50.
    worker.addMintQuoteToChecker('bolt11', 'batched', false, true)
    for (let i = 0; i <= 50; i++) {
      env.clock().advance(1)
      worker.addInvoiceToChecker(`single-${i}`)
    }
    // 51 single-path quotes were added and 50 are kept, from "single-1" to "single-50". With the
    // batched one that makes 51, although the batched one is the oldest of all.
    expect(worker.quotes).toHaveLength(51)
    expect(worker.quotes.map((e) => e.quote)).toEqual(['batched', ...Array.from({ length: 50 }, (_, i) => `single-${i + 1}`)])
  })

  it('drops the oldest outgoing entry for a 51st, and keeps one entry per type and id', () => {
    const worker = env.worker()
    for (let i = 0; i <= 50; i++) worker.addOutgoingInvoiceToChecker(`melt-${i}`)
    worker.addOutgoingInvoiceToChecker('melt-50')
    worker.addOutgoingTokenToChecker('melt-50')
    // The 51st invoice pushes out "melt-0". Adding "melt-50" again changes nothing, but the token
    // with the same id is a new entry and pushes out "melt-1", so "melt-2" comes first.
    expect(worker.outgoingPayments).toHaveLength(50)
    expect(worker.outgoingPayments[0].id).toBe('melt-2')
    expect(worker.outgoingPayments.filter((e) => e.id === 'melt-50').map((e) => e.type)).toEqual(['invoice', 'token'])
  })

  it('makes a quote queued again on the batch path due at once', () => {
    const worker = env.worker()
    worker.addInvoiceToChecker('q')
    worker.stopTransactionWorker()
    // Sets up an entry that was checked seven times, the last time just now, so its next check is
    // far off.
    Object.assign(worker.quotes[0], { lastChecked: env.clock().now(), checkCount: 7 })
    env.clock().advance(SECOND)
    worker.addInvoiceToChecker('q')
    // Queueing it again in the same way keeps its attempts, so a repeated call can't be used to
    // skip the interval.
    expect(worker.quotes[0]).toMatchObject({ checkCount: 7 })
    worker.addMintQuoteToChecker('bolt11', 'q', false, true)
    // The entry is replaced and not doubled. Its attempts, last check and queue time start afresh,
    // since long waits earned on the single path should not delay its first batch.
    expect(worker.quotes).toEqual([{ quote: 'q', addedAt: env.clock().now(), lastChecked: 0, checkCount: 0, usesBatchPath: true }])
  })
})

describe('persistence', () => {
  it('keeps queues, attempts and cool-downs across a reload, and goes on where it stopped', async () => {
    const mint = await singleMint()
    const [invoice] = await env.invoices(mint, [10], false)
    queue(invoice)
    await dispatch()
    // Recorded directly so that the batch cool-downs have something in them to survive the reload.
    env.worker().recordBatchPathFailure(mint.url, 'sat', 'bolt11', new Error('refused'), env.clock().now())
    env.worker().addOutgoingTokenToChecker('cashuBsomething')
    // The JSON round trip takes a plain copy, detached from the live store, to compare with after
    // the reload.
    const before = JSON.parse(JSON.stringify(env.worker().$state)) as Record<string, unknown>

    await env.reload()
    // The store is fetched again, so the comparison reads what was restored and not the object
    // used before.
    const worker = env.worker()
    for (const field of ['quotes', 'outgoingPayments', 'reusableMintCooldowns', 'batchPathCooldowns']) {
      expect(worker[field as 'quotes']).toEqual(before[field])
    }
    expect(worker.quotes[0]).toMatchObject({ checkCount: 1 })
    expect(worker.batchPathInCooldown(mint.url, 'sat', 'bolt11', env.clock().now())).toBe(true)

    // The last check was also restored, so the 5 s still run from before the reload: 4 s are too
    // early, and one more is enough. A reload neither brings a check forward nor puts it off.
    env.clock().advance(4 * SECOND)
    await dispatch()
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(1)
    env.clock().advance(SECOND)
    await dispatch()
    expect(env.calls(mint, quotePath(invoice.quote))).toBe(2)
    expect(worker.quotes[0]).toMatchObject({ checkCount: 2 })
  })
})

describe('deposit addresses', () => {
  it('mints each deposit within 14 days, keeps the address queued, and lets it go on the 15th day', async () => {
    const mint = await singleMint()
    const { quote } = await env.wallet().requestMintOnchain(await useWalletStore().mintWallet(mint.url, 'sat'))
    const worker = env.worker()
    worker.addOnchainQuoteToChecker(quote)
    worker.stopTransactionWorker()

    await dispatch()
    // Nothing has been deposited yet, so the first check just counts as an attempt.
    expect(worker.onchainQuotes[0]).toMatchObject({ checkCount: 1 })
    mint.control.creditAddress(quote, 5000)
    env.clock().advance(5 * SECOND)
    await dispatch()
    expect(await env.balance(mint)).toBe(5000)
    // A deposit resets the count, which brings the next checks back to short intervals.
    expect(worker.onchainQuotes[0]).toMatchObject({ checkCount: 0 })

    mint.control.creditAddress(quote, 3000)
    env.clock().advance(3 * DAY)
    await dispatch()
    expect(await env.balance(mint)).toBe(8000)
    const rows = usePaymentHistoryStore().invoiceHistory.filter((e) => e.quote === quote)
    // The first deposit settles the address's own entry, and each later one gets a row of its own,
    // so 5000 + 3000 = 8000 stays traceable to two payments.
    expect(rows.map((r) => [r.type, r.amount, r.status])).toEqual([
      ['onchain', 5000, 'paid'],
      ['onchain-subpayment', 3000, 'paid'],
    ])
    expect(worker.onchainQuotes).toHaveLength(1)

    // The steps add up to 14 days and 65 s since queueing. The successful deposits did not extend
    // the address's time in the queue.
    env.clock().advance(11 * DAY + 60 * SECOND)
    await dispatch()
    expect(worker.onchainQuotes).toEqual([])
  })
})

describe('the start-up pass', () => {
  const minutesAgo = (minutes: number) => dateStr(new Date(env.clock().now() - minutes * 60 * SECOND))

  it('queues the 10 newest pending invoices that can still be paid', async () => {
    const mint = await singleMint()
    const invoices = await env.invoices(mint, Array.from({ length: 15 }, (_, i) => i + 1), false)
    const history = usePaymentHistoryStore()
    // invoices[14] is the newest; the two newest are past their expiry.
    for (const [i, invoice] of invoices.entries()) await history.updatePayment(invoice.quote, { date: minutesAgo(15 - i) })
    for (const invoice of invoices.slice(13)) {
      // Mint quotes carry their expiry in Unix seconds while the clock counts milliseconds, hence
      // the division. Taking off 60 puts the expiry one minute in the past.
      await history.upsertMintQuote({ ...invoice.mintQuote, quote: invoice.quote, state: 'UNPAID', expiry: Math.floor(env.clock().now() / 1000) - 60 }, 'bolt11')
    }
    useWalletStore().syncPaymentHistoryCache()

    await env.worker().checkPendingTransactions(env.wallet())

    // Of 15 invoices the two newest have expired, so the ten newest left are those at index 3 to
    // 12. Sets are compared because the order of queueing does not matter here.
    expect(new Set(env.worker().quotes.map((e) => e.quote))).toEqual(new Set(invoices.slice(3, 13).map((i) => i.quote)))
  })

  it('queues the 10 newest pending outgoing payments, invoices and tokens alike', async () => {
    const mint = await singleMint()
    const history = usePaymentHistoryStore()
    for (let i = 0; i < 7; i++) {
      // The seven outgoing invoices are dated 10 to 16 minutes ago, so they are older than the
      // tokens sent below.
      await history.addPayment({
        amount: -10,
        request: `lnbc${i}`,
        quote: `melt-${i}`,
        memo: 'Outgoing invoice',
        date: minutesAgo(10 + i),
        status: 'pending',
        mint: mint.url,
        unit: 'sat',
        type: 'bolt11',
        direction: 'melt',
      })
    }
    useWalletStore().syncPaymentHistoryCache()
    // 31 sat arrive as one proof each of 1, 2, 4, 8 and 16, so each token can be sent from a
    // single matching proof without change.
    const funded = await env.fund(mint, 31)
    const wallet = useWalletStore()
    for (const amount of [1, 2, 4, 8, 16]) {
      const object = await wallet.mintWallet(mint.url, 'sat')
      await wallet.send(funded.filter((p) => p.amount === amount), object, amount, true)
    }
    const tokens = useTokensStore().historyTokens.map((t) => t.token)
    expect(tokens).toHaveLength(5)

    await env.worker().checkPendingTransactions(env.wallet())

    const queued = env.worker().outgoingPayments
    expect(queued.filter((e) => e.type === 'token').map((e) => e.id).sort()).toEqual([...tokens].sort())
    // The limit of 10 is shared by both kinds: the five tokens are newer and take five places,
    // which leaves five for the latest invoices. "melt-5" and "melt-6" are left out.
    expect(queued.filter((e) => e.type === 'invoice').map((e) => e.id).sort()).toEqual(['melt-0', 'melt-1', 'melt-2', 'melt-3', 'melt-4'])
  })

  it('does nothing when checks on start-up are off', async () => {
    const mint = await singleMint()
    // These invoices are paid, so a pass that ignored the setting would have work to do and would
    // show up in the mint's log.
    await env.invoices(mint, [1, 2])
    useSettingsStore().checkInvoicesOnStartup = false
    await env.worker().checkPendingTransactions(env.wallet())
    expect(env.worker().quotes).toEqual([])
    expect(env.calls(mint, '/v1/mint/quote/bolt11/')).toBe(0)
  })
})

describe('outgoing payments', () => {
  // Starts a payment of 100 sat that the mint leaves pending and returns its quote id. The melt
  // queues its own outgoing entry, which stays when the timer is stopped, so callers can dispatch
  // it by hand.
  async function pendingMelt(mint: TestMint, behaviour: 'pending-then-paid' | 'fail-then-unpaid') {
    await env.fund(mint, 300)
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    // The amount is in millisatoshi: 100,000 of them are 100 sat.
    const quote = await wallet.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour(behaviour, { delayMs: 60_000 })
    // Reserved proofs are already tied up in another operation and must not be spent here.
    const proofs = (await useProofsStore().getProofs()).filter((p) => !p.reserved)
    expect((await wallet.meltBolt11(proofs, quote, object, true)).state).toBe('PENDING')
    env.worker().stopTransactionWorker()
    return quote.quote
  }

  // Starting from 300 sat, a settled payment leaves 200, and a failed one gives its 100 back, so
  // the balance returns to 300.
  it.each<{ behaviour: 'pending-then-paid' | 'fail-then-unpaid'; settle: (mint: TestMint, quote: string) => Promise<void>; balance: number }>([
    { behaviour: 'pending-then-paid', settle: (mint, quote) => mint.control.settleMelt(quote), balance: 200 },
    { behaviour: 'fail-then-unpaid', settle: (mint, quote) => mint.control.settleMelt(quote), balance: 300 },
  ])('checks a pending melt ($behaviour) quietly until it settles, then lets it go', async ({ behaviour, settle, balance }) => {
    const mint = await singleMint()
    const quote = await pendingMelt(mint, behaviour)
    const worker = env.worker()
    expect(worker.outgoingPayments).toEqual([expect.objectContaining({ id: quote, type: 'invoice' })])

    await dispatch('outgoing')
    // The payment is still pending at the first check, so the entry stays with one attempt
    // counted. It leaves the queue once the mint gives a final state.
    expect(worker.outgoingPayments[0]).toMatchObject({ checkCount: 1 })
    await settle(mint, quote)
    env.clock().advance(5 * SECOND)
    await dispatch('outgoing')

    expect(worker.outgoingPayments).toEqual([])
    expect(await env.balance(mint)).toBe(balance)
    expect(env.notes).toEqual([])
  })

  it.each([
    { behaviour: 'pending-then-paid' as const, notice: { type: 'positive', message: 'Sent 100 sats' } },
    { behaviour: 'fail-then-unpaid' as const, notice: { type: 'warning', message: 'Lightning payment failed' } },
  ])('tells the user whose own check settles a pending melt ($behaviour)', async ({ behaviour, notice }) => {
    const mint = await singleMint()
    const quote = await pendingMelt(mint, behaviour)
    await mint.control.settleMelt(quote)
    // Calling the wallet's check directly stands for a user asking. It reaches the same end as the
    // worker's check but also reports it, while the worker stays quiet.
    await useWalletStore().checkOutgoingInvoice(quote)
    expect(env.notes).toEqual([notice])
  })

  it('settles a sent token once its receiver redeemed it, quietly, and keeps checking one nobody redeemed', async () => {
    const mint = await singleMint()
    // 3 sat come as proofs of 1 and 2, so each token below is made from one proof of its own.
    const funded = await env.fund(mint, 3)
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const redeemed = await wallet.send(funded.filter((p) => p.amount === 1), object, 1, true)
    const waiting = await wallet.send(funded.filter((p) => p.amount === 2), object, 2, true)
    const worker = env.worker()
    worker.addOutgoingTokenToChecker(redeemed.token ?? '')
    worker.addOutgoingTokenToChecker(waiting.token ?? '')
    worker.stopTransactionWorker()
    // A second wallet redeems the token, which spends its proofs at the mint. That is how the
    // sender can find out that the token was used.
    await (await env.outsider(mint)).receive(redeemed.token ?? '')

    await dispatch('outgoing')
    // Both tokens belong to one mint and share its lane, so checking the two takes two turns 5 s
    // apart.
    env.clock().advance(5 * SECOND)
    await dispatch('outgoing')

    // The redeemed token is gone from the queue, and the other one stays with a single attempt,
    // ready to be checked again.
    expect(worker.outgoingPayments).toEqual([expect.objectContaining({ id: waiting.token, checkCount: 1 })])
    // Sent tokens are kept in the history with negative amounts, and only the redeemed one changes
    // to paid.
    expect(useTokensStore().historyTokens.map((t) => [t.amount, t.status])).toEqual([
      [-1, 'paid'],
      [-2, 'pending'],
    ])
    expect(env.notes).toEqual([])
  })
})
