// The histories account for every unit that moves: after a session of mints, sends, receives and melts,
// the amounts of the entries, less the fees of what went out, add up to the balance, whatever the mint's
// input fee.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { getEncodedToken } from '@cashu/cashu-ts'
import { paymentTestEnvironment } from 'src/core/payments/payments.fixture'
import { useProofsStore } from './proofs'
import { useReceiveTokensStore } from './receive'
import { useTokensStore } from './tokens'
import { useWalletStore } from './wallet'

const env = paymentTestEnvironment()

async function receive(text: string) {
  const store = useReceiveTokensStore()
  store.receiveData.tokensBase64 = text
  await store.receiveToken()
}

/** Received entries book what arrived (the fee is already left out); sent ones book the amount and their fee. */
function historyTotal(): number {
  const ecash = useTokensStore().historyTokens.reduce((sum, e) => sum + e.amount - (e.amount < 0 ? (e.fee ?? 0) : 0), 0)
  const payments = useWalletStore()
    .invoiceHistory.filter((e) => e.status === 'paid')
    .reduce((sum, e) => sum + e.amount, 0)
  return ecash + payments
}

describe('the history of a session', () => {
  it.each([0, 100, 1000])('adds up to the balance at %i ppk', async (inputFeePpk) => {
    const mint = await env.addMint({ inputFeePpk })
    const wallet = useWalletStore()
    const pay = await env.payments()
    const object = () => wallet.mintWallet(mint.url, 'sat')
    const held = async () => (await useProofsStore().getProofs()).filter((p) => !p.reserved)

    const quote = await pay.requestMintBolt11(1000, await object())
    mint.control.settleQuote(quote.quote)
    await pay.checkInvoiceBolt11(quote.quote, false)
    const first = await wallet.send(await held(), await object(), 37, true)
    await wallet.send(await held(), await object(), 37, true, true)
    await receive(getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 100) }))
    await receive(first.token as string)
    for (const sat of [200n, 123n]) {
      const melt = await pay.meltQuoteBolt11(await object(), env.network().createInvoice({ amountMsat: sat * 1000n }).bolt11)
      await pay.meltBolt11(await held(), melt, await object(), true)
    }

    const balance = await env.balance(mint)
    expect(historyTotal()).toBe(balance)
    const sent = useTokensStore().historyTokens.filter((e) => e.amount < 0)
    expect(sent.map((e) => e.amount)).toEqual([-37, -37])
    if (inputFeePpk > 0) expect(sent.every((e) => (e.fee ?? 0) > 0)).toBe(true)
  })
})
