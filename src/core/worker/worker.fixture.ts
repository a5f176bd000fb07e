// Shared set-up of the worker tests: the wallet store over the project's test mint (see the wallet
// fixture) and the worker on a fake clock, so days of schedule pass in milliseconds.
import { afterEach, beforeEach } from 'vitest'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { useSettingsStore } from 'src/core/stores/settings'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useWorkersStore } from 'src/core/stores/workers'
import type { TestMint } from '../../../tools/test-mint/index'
import { setWorkerClock, type WorkerClock } from './clock'
import { createFakeClock, type FakeClock } from './clock.fixture'

export const SECOND = 1000
export const DAY = 86_400_000

export function workerTestEnvironment() {
  const env = walletTestEnvironment()
  let clock: FakeClock = createFakeClock()
  let previous: WorkerClock | undefined

  beforeEach(async () => {
    clock = createFakeClock()
    previous = setWorkerClock(clock)
    await useWalletStore().initPaymentHistory()
  })

  afterEach(() => {
    useTransactionWorkerStore().stopTransactionWorker()
    useWorkersStore().clearAllWorkers()
    for (const cancel of [...useWalletStore().activeMintQuoteSubscriptions.values()]) cancel()
    if (previous) setWorkerClock(previous)
  })

  /** A new page over the same storage: fresh stores, the payment history loaded again. */
  async function reload() {
    // The old page's timers end with it.
    useTransactionWorkerStore().stopTransactionWorker()
    useWorkersStore().clearAllWorkers()
    const wallet = await env.reload()
    await wallet.initPaymentHistory()
    return useWalletStore()
  }

  /** Pending BOLT 11 invoices requested through the wallet; `paid` settles them at the mint. */
  async function invoices(mint: TestMint, amounts: number[], paid = true): Promise<LegacyInvoice[]> {
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const quotes: string[] = []
    for (const amount of amounts) {
      const answer = await wallet.requestMintBolt11(amount, object)
      if (paid) mint.control.settleQuote(answer.quote)
      quotes.push(answer.quote)
    }
    return quotes.map((q) => entry(q) as LegacyInvoice)
  }

  function entry(quote: string): LegacyInvoice | undefined {
    return usePaymentHistoryStore().invoiceHistory.find((e) => e.quote === quote && !e.parentQuote)
  }

  /** Requests the mint answered, by path prefix. */
  const calls = (mint: TestMint, prefix: string, status?: number) =>
    mint.control.requests().filter((r) => r.path.startsWith(prefix) && (status === undefined || r.status === status)).length

  /** Background checking as the settings have it: periodic checks of incoming quotes and sent tokens. */
  function background(incoming: boolean, outgoing: boolean, websockets = true) {
    const settings = useSettingsStore()
    settings.periodicallyCheckIncomingInvoices = incoming
    settings.checkSentTokens = outgoing
    settings.useWebsockets = websockets
  }

  return {
    ...env,
    reload,
    clock: () => clock,
    wallet: () => useWalletStore(),
    worker: () => useTransactionWorkerStore(),
    invoices,
    entry,
    calls,
    background,
  }
}
