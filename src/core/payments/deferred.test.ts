/*
 * Exercises the wallet store's payment actions from a freshly reloaded page, where the first call
 * also has to load their code. A test mint and a simulated Lightning network stand behind the
 * store, so melts run end to end. The tests look at what has to survive the loading step: results,
 * error classes and an unloading announced too early.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useWalletStore } from 'src/core/stores/wallet'
import type { TestMint } from '../../../tools/test-mint/index'
import { PaymentPendingError } from './index'
import { paymentTestEnvironment } from './payments.fixture'

const env = paymentTestEnvironment()

/**
 * The trailing slash counts only state checks of an existing quote; the request that creates one
 * goes to the path without it.
 */
const meltChecks = (mint: TestMint) => env.paths(mint).filter((p) => p.startsWith('/v1/melt/quote/bolt11/')).length

/**
 * Proofs carry a keyset id and no mint URL, so the mint's are picked by its keysets. An unknown
 * URL gives an empty set and thus no proofs.
 */
async function spendable(url: string) {
  const ids = new Set((useMintsStore().mints.find((m) => m.url === url)?.keysets ?? []).map((k) => k.id))
  return (await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && !p.reserved)
}

/** A new page's wallet store, whose payment code has not been asked for yet. */
async function freshStore() {
  await env.reload()
  const wallet = useWalletStore()
  await wallet.initPaymentHistory()
  return wallet
}

describe("the wallet store's payment actions before their code has loaded", () => {
  it('answer as the actions do, their errors of the same class', async () => {
    const mint = await env.addMint()
    await env.fund(mint, 300)
    let wallet = await freshStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const quote = await wallet.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour('pending-then-paid')
    expect((await wallet.meltBolt11(await spendable(mint.url), quote, object)).state).toBe('PENDING')

    // Reloaded again so that checkOutgoingInvoice is itself the call that loads the code, and its
    // error has to come through that step with its class intact.
    wallet = await freshStore()
    await expect(wallet.checkOutgoingInvoice(quote.quote, false)).rejects.toBeInstanceOf(PaymentPendingError)
    await mint.control.settleMelt(quote.quote)
    await wallet.checkOutgoingInvoice(quote.quote)
    expect(env.entry(quote.quote)?.status).toBe('paid')
  })

  it('hand on an unloading announced before the code was there', async () => {
    const mint = await env.addMint()
    await env.fund(mint, 300)
    const wallet = await freshStore()
    // Called before any payment action, so the flag can only be remembered; isUnloading answers
    // from it until the code is there.
    wallet.markPageUnloading()
    expect(wallet.isUnloading()).toBe(true)

    const object = await wallet.mintWallet(mint.url, 'sat')
    const quote = await wallet.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 50_000n }).bolt11)
    mint.control.setMeltBehaviour('fail-then-unpaid')
    // An unloading page leaves a failed melt pending for the next start rather than asking the mint.
    await expect(wallet.meltBolt11(await spendable(mint.url), quote, object, true)).rejects.toBeInstanceOf(MintOperationError)
    // No state check and an entry still pending show that the remembered flag reached the loaded
    // actions before the melt failed.
    expect(meltChecks(mint)).toBe(0)
    expect(env.entry(quote.quote)?.status).toBe('pending')
  })
})
