/*
 * Times twelve rounds of requesting a 16 sat Lightning invoice, settling it at the test mint and
 * checking it. Both figures count from the same start, so "total" includes the request; nothing is
 * asserted, and slow rounds fail only by timeout.
 */
import 'fake-indexeddb/auto'
import { it } from 'vitest'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'

const env = walletTestEnvironment()

it('wallet mint marks', async () => {
  const mint = await env.addMint()
  const wallet = useWalletStore()
  const object = await wallet.mintWallet(mint.url, 'sat')
  for (let i = 0; i < 12; i++) {
    const t = performance.now()
    const answer = await wallet.requestMintBolt11(16, object)
    process.stderr.write(`request ${(performance.now() - t).toFixed(1)}\n`)
    mint.control.settleQuote(answer.quote)
    await wallet.checkInvoiceBolt11(answer.quote, false)
    process.stderr.write(`total ${(performance.now() - t).toFixed(1)}\n----\n`)
  }
})
