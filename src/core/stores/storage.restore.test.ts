// An older backup restored over the wallet that made it: the proofs it brings back that were spent since
// are checked at their mints and dropped, so the balance stays what the newer wallet held.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readRestoredProofs } from 'src/core/restoredProofs'
import { paymentTestEnvironment } from 'src/core/payments/payments.fixture'
import { setPageActions, type PageActions } from 'src/platform/page'
import type { TestMint } from '../../../tools/test-mint/index'
import { useProofsStore } from './proofs'
import { useStorageStore, type WalletBackup } from './storage'
import { useTokensStore } from './tokens'
import { useTransactionWorkerStore } from './transactionWorker'
import { useWalletStore } from './wallet'

const env = paymentTestEnvironment()

let downloads: string[] = []
let previousPage: PageActions | undefined
beforeEach(() => {
  downloads = []
  previousPage = setPageActions({ download: (_name, text) => downloads.push(text), reload: () => undefined })
})
afterEach(() => {
  if (previousPage) setPageActions(previousPage)
})

async function exportBackup(): Promise<WalletBackup> {
  await useStorageStore().exportWalletState()
  return JSON.parse(downloads.at(-1) ?? 'null') as WalletBackup
}

/** After the backup: a send of 20, a mint of 50 and a melt of 30. */
async function spendAfterBackup(mint: TestMint) {
  const wallet = useWalletStore()
  const pay = await env.payments()
  const held = () => useProofsStore().getProofs().then((all) => all.filter((p) => !p.reserved))
  await wallet.send(await held(), await wallet.mintWallet(mint.url, 'sat'), 20, true)
  const answer = await pay.requestMintBolt11(50, await wallet.mintWallet(mint.url, 'sat'))
  mint.control.settleQuote(answer.quote)
  await pay.checkInvoiceBolt11(answer.quote, false)
  const object = await wallet.mintWallet(mint.url, 'sat')
  const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 30_000n }).bolt11)
  await pay.meltBolt11(await held(), quote, object, true)
}

async function startUp() {
  const wallet = await env.reload()
  await Promise.all([useTokensStore().initEcashHistory(), wallet.initPaymentHistory()])
  await useTransactionWorkerStore().checkPendingTransactions()
}

describe('an older backup restored over a newer wallet', () => {
  it.each([
    { case: 'its mint answers at once', unreachableChecks: 0 },
    { case: 'its mint cannot be reached at the first start', unreachableChecks: 1 },
  ])('leaves the balance unchanged when $case', async ({ unreachableChecks }) => {
    const mint = await env.addMint()
    await env.fund(mint, 200)
    const backup = await exportBackup()
    await spendAfterBackup(mint)
    // Without fees the session leaves 200; the backup's proofs of the send and the melt are spent.
    const balance = await env.balance(mint)
    expect(balance).toBe(200)

    await useStorageStore().restoreFromBackup(backup)
    expect(await env.balance(mint)).toBeGreaterThan(balance)
    expect(readRestoredProofs().length).toBeGreaterThan(0)
    if (unreachableChecks > 0) {
      mint.control.injectHttpError(503, { path: '/v1/checkstate', times: unreachableChecks })
      await startUp()
      // Nothing could be asked: the restored proofs stay, to be checked at the next start.
      expect(readRestoredProofs().length).toBeGreaterThan(0)
      expect(await env.balance(mint)).toBeGreaterThan(balance)
    }
    await startUp()

    expect(await env.balance(mint)).toBe(balance)
    expect(readRestoredProofs()).toEqual([])
    const held = await useProofsStore().getProofs()
    const states = await (await env.outsider(mint)).checkProofsStates(held)
    expect(states.map((s) => s.state)).toEqual(held.map(() => 'UNSPENT'))
  })
})
