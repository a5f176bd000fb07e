// Mints and melts under mint faults: after the wallet has healed, what it stores plus what the mint paid
// out equals what it had, nothing stays reserved, nothing is stored twice and no noted outputs are left.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { readUnsettledOutputs } from 'src/core/counters'
import { useProofsStore } from 'src/core/stores/proofs'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { paymentTestEnvironment } from 'src/core/payments/payments.fixture'
import type { TestMint } from '../../../tools/test-mint/index'

const env = paymentTestEnvironment()

type Fault = { name: string; apply: (mint: TestMint, path: string) => void }

const faults: Fault[] = [
  { name: 'the answer is dropped after the mint acted', apply: (m, path) => m.control.dropNextResponse(path) },
  { name: 'the mint answers 429', apply: (m, path) => m.control.injectHttpError(429, { path }) },
  { name: 'the mint answers 503', apply: (m, path) => m.control.injectHttpError(503, { path }) },
]

const cases = faults.flatMap((f) => [false, true].map((fresh) => ({ ...f, fresh })))

/** The fault really hit the operation's request. */
const hit = (mint: TestMint, path: string) => mint.control.requests().some((r) => r.path === path && (r.dropped || r.status >= 429))

async function expectStoreSound(mint: TestMint) {
  const held = await useProofsStore().getProofs()
  expect(new Set(held.map((p) => p.secret)).size).toBe(held.length)
  if (held.length === 0) return
  const states = await (await env.outsider(mint)).checkProofsStates(held)
  expect(states.map((s) => s.state)).toEqual(held.map(() => 'UNSPENT'))
}

/** A new page over the same database and key-value store, with its payment actions. */
async function fresh() {
  await env.reload()
  return env.payments()
}

describe.each(cases)('when $name (fresh stores: $fresh)', ({ apply, fresh: reload }) => {
  it('a bolt11 mint ends with the paid amount stored once', async () => {
    const mint = await env.addMint()
    let pay = await env.payments()
    const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    apply(mint, '/v1/mint/bolt11')

    await pay.checkInvoiceBolt11(answer.quote, false).catch(() => undefined)
    expect(hit(mint, '/v1/mint/bolt11')).toBe(true)
    if (reload) pay = await fresh()
    await pay.checkInvoiceBolt11(answer.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    expect(env.entry(answer.quote)?.status).toBe('paid')
    expect(await env.balance(mint)).toBe(64)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint)
  })

  it('a bolt12 payment ends with the paid amount stored once', async () => {
    const mint = await env.addMint()
    let pay = await env.payments()
    const answer = await pay.requestMintBolt12(50, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.payOffer(answer.quote, 50)
    apply(mint, '/v1/mint/bolt12')

    await pay.checkOfferAndMintBolt12(answer.quote, false).catch(() => undefined)
    expect(hit(mint, '/v1/mint/bolt12')).toBe(true)
    if (reload) pay = await fresh()
    await pay.checkOfferAndMintBolt12(answer.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    expect(await env.balance(mint)).toBe(50)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint)
  })

  it('a bolt11 melt ends with the change stored and nothing reserved', async () => {
    const mint = await env.addMint()
    await env.fund(mint, 300)
    let pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    const spendable = (await useProofsStore().getProofs()).filter((p) => !p.reserved)
    apply(mint, '/v1/melt/bolt11')

    await pay.meltBolt11(spendable, quote, object, true).catch(() => undefined)
    expect(hit(mint, '/v1/melt/bolt11')).toBe(true)
    if (reload) pay = await fresh()
    await pay.checkOutgoingInvoice(quote.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    expect(env.entry(quote.quote)?.status).not.toBe('pending')
    const paid = env.entry(quote.quote)?.status === 'paid' ? -(env.entry(quote.quote)?.amount ?? 0) : 0
    const now = await env.holdings(mint.url)
    expect(now.reserved).toEqual([])
    expect(now.unreserved + paid).toBe(300)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint)
  })
})

describe('the start-up check after a lost mint answer', () => {
  it('restores the ecash the mint issued without any send or receive', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    mint.control.dropNextResponse('/v1/mint/bolt11')
    await pay.checkInvoiceBolt11(answer.quote, false).catch(() => undefined)
    expect(hit(mint, '/v1/mint/bolt11')).toBe(true)
    expect(readUnsettledOutputs()).not.toEqual([])

    await fresh()
    await useTransactionWorkerStore().checkPendingTransactions()

    expect(await env.balance(mint)).toBe(64)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint)
  })
})
