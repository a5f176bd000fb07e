/*
 * Drives the one-invoice poller against a test mint and a clock that the tests move by hand. Each
 * test starts a poll, directly or through the wallet store, advances the clock one interval at a
 * time and counts the requests that reached the mint for the quote. The store's listener, its
 * running flag and the number of timers on the clock then show whether the poll has really ended.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { SECOND, workerTestEnvironment } from 'src/core/worker/worker.fixture'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore } from './mints'
import { useWalletStore } from './wallet'
import { useWorkersStore } from './workers'

const env = workerTestEnvironment()

const checks = (mint: TestMint, quote: string) => env.calls(mint, `/v1/mint/quote/bolt11/${quote}`)

/** One tick of the poller, waited for until its check is done. */
async function tick(): Promise<void> {
  // One step equals the poller's interval, so a live poll fires once. The wait matters because the
  // check is asynchronous: a tick that comes while a check is still running is skipped, which
  // would spoil the counts. With no poll alive the flag is already false and the wait ends at
  // once.
  env.clock().advance(5 * SECOND)
  await vi.waitFor(() => expect(useWorkersStore().invoiceWorkerProcessing).toBe(false))
}

describe('the one-invoice poller', () => {
  it('checks the invoice every 5 s until it is minted, then stops', async () => {
    const mint = await env.addMint()
    env.background(false, false, false)
    const [invoice] = await env.invoices(mint, [21], false)
    await useWalletStore().mintOnPaidBolt11(invoice.quote)
    const workers = useWorkersStore()
    expect(workers.invoiceCheckListener).not.toBeNull()

    // The invoice is unpaid here, so the check fails and the interval must survive it.
    await tick()
    expect(checks(mint, invoice.quote)).toBe(1)
    expect(workers.invoiceWorkerRunning).toBe(true)
    mint.control.settleQuote(invoice.quote)
    await tick()

    expect(env.entry(invoice.quote)?.status).toBe('paid')
    expect(await env.balance(mint)).toBe(21)
    expect(workers.invoiceCheckListener).toBeNull()
    expect(workers.invoiceWorkerRunning).toBe(false)
    expect(env.clock().timers).toBe(0)
    // Compared with the count so far, not a fixed number, so it does not matter how often the paid
    // tick asked the mint.
    const sofar = checks(mint, invoice.quote)
    await tick()
    expect(checks(mint, invoice.quote)).toBe(sofar)
  })

  it('gives up after its 12th check of an unreachable mint', async () => {
    const mint = await env.addMint()
    const [invoice] = await env.invoices(mint, [21], false)
    // More errors than the test has ticks, so the mint never recovers while the poller runs.
    mint.control.injectHttpError(503, { path: '/v1/mint/quote/bolt11', times: 50 })
    const workers = useWorkersStore()
    workers.invoiceCheckWorker(invoice.quote)

    // Ticks 1 to 12 each send a check, the 13th only stops the poll, and the 14th finds no timer
    // left.
    for (let i = 0; i < 14; i++) await tick()

    expect(checks(mint, invoice.quote)).toBe(12)
    expect(workers.invoiceCheckListener).toBeNull()
    expect(workers.invoiceWorkerRunning).toBe(false)
  })

  it('polls only the latest invoice asked for', async () => {
    const mint = await env.addMint()
    const [first, second] = await env.invoices(mint, [1, 2], false)
    const workers = useWorkersStore()
    workers.invoiceCheckWorker(first.quote)
    workers.invoiceCheckWorker(second.quote)

    await tick()

    // The second call cleared the first timer before it ever fired, hence 0 checks for the first
    // quote and a single timer.
    expect([checks(mint, first.quote), checks(mint, second.quote)]).toEqual([0, 1])
    expect(env.clock().timers).toBe(1)
  })

  it.each<[string, (other: TestMint) => Promise<unknown>]>([
    ['another mint is activated', (other) => useMintsStore().activateMintUrl(other.url)],
    ['another mint is selected', async (other) => useMintsStore().selectMintUrl(other.url)],
    ['the unit changes', async () => useMintsStore().activateUnit('usd')],
  ])('stops when %s', async (_name, change) => {
    const other = await env.startMint()
    await useMintsStore().addMint({ url: other.url })
    const mint = await env.addMint()
    const [invoice] = await env.invoices(mint, [1], false)
    const workers = useWorkersStore()
    workers.invoiceCheckWorker(invoice.quote)

    await change(other)

    // Looked at before the clock moves, so it is the change itself that ended the poll and not the
    // outcome of a check.
    expect(workers.invoiceCheckListener).toBeNull()
    await tick()
    expect(checks(mint, invoice.quote)).toBe(0)
  })
})
