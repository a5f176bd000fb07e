// The page closes right before one of its own writes, at every write of a send, a locked send, a receive
// and a mint in turn; a fresh page over the same storage runs its start-up. Whatever the write, once the
// fresh page has healed, nothing is lost and nothing counts twice: stored unspent value, tokens handed out,
// amounts paid out and fees together make what came in.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { getEncodedToken, type Wallet } from '@cashu/cashu-ts'
import { readUnsettledOutputs } from 'src/core/counters'
import { decodeFull } from 'src/core/token'
import { paymentTestEnvironment } from 'src/core/payments/payments.fixture'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import type { TestMint } from '../../../tools/test-mint/index'
import { closePageBeforeWrite, expectStoreSound } from './faults.fixture'

const env = paymentTestEnvironment()

/** A key nobody in the test holds: the locked token is handed out, never taken back. */
const LOCK_KEY = '02' + '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798'

/** Longer than any write sequence of these operations; reaching it means the operation never finished. */
const WRITE_LIMIT = 80

/** How long the closed page's operation is waited for before the fresh page opens. */
const CLOSED_PAGE_WAIT_MS = 2000

interface Scenario {
  /** What came into the wallet for the operation. */
  came: number
  /** The operation, its proofs and wallet objects prepared beforehand. */
  run: () => Promise<unknown>
  /** What the user does next on the fresh page, after its start-up. */
  next: () => Promise<unknown>
}

async function heldProofs() {
  return (await useProofsStore().getProofs()).filter((p) => !p.reserved)
}

async function sendFive(mint: TestMint) {
  const wallet = useWalletStore()
  await wallet.send(await heldProofs(), await wallet.mintWallet(mint.url, 'sat'), 5, true)
}

async function receive(text: string) {
  const store = useReceiveTokensStore()
  store.receiveData.tokensBase64 = text
  await store.receiveToken()
}

const operations: { name: string; prepare: (mint: TestMint) => Promise<Scenario> }[] = [
  {
    name: 'a send that swaps',
    async prepare(mint) {
      const funded = await env.fund(mint, 100)
      const wallet = useWalletStore()
      const object = await wallet.mintWallet(mint.url, 'sat')
      return { came: 100, run: () => wallet.send(funded, object, 10, true), next: () => sendFive(mint) }
    },
  },
  {
    name: 'a send locked to a key',
    async prepare(mint) {
      const funded = await env.fund(mint, 100)
      const wallet = useWalletStore()
      const object = await wallet.mintWallet(mint.url, 'sat')
      return { came: 100, run: () => wallet.sendToLock(funded, object, 10, LOCK_KEY), next: () => sendFive(mint) }
    },
  },
  {
    name: 'a receive',
    async prepare(mint) {
      const text = getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 64) })
      return { came: 64, run: () => receive(text), next: () => receive(text) }
    },
  },
  {
    name: 'a bolt11 mint',
    async prepare(mint) {
      const pay = await env.payments()
      const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
      mint.control.settleQuote(answer.quote)
      return { came: 64, run: () => pay.checkInvoiceBolt11(answer.quote, false), next: async () => undefined }
    },
  },
]

/** The fresh page's start-up: both histories, then the checks of what was pending. */
async function startUp() {
  const wallet = await env.reload()
  await Promise.all([useTokensStore().initEcashHistory(), wallet.initPaymentHistory()])
  await useTransactionWorkerStore().checkPendingTransactions()
}

async function expectNothingLost(mint: TestMint, came: number, outsider: Wallet) {
  const held = await useProofsStore().getProofs()
  const history = useTokensStore().historyTokens
  const sent = history.filter((e) => e.amount < 0)
  const handedOut = sent.reduce((sum, e) => sum - e.amount, 0)
  // A received entry books what arrived, its fee beside it; a sent one the amount, its fee on top.
  const fees = history.reduce((sum, e) => sum + (e.fee ?? 0), 0)
  const paidOut = useWalletStore()
    .invoiceHistory.filter((e) => e.status === 'paid' && e.amount < 0)
    .reduce((sum, e) => sum - e.amount, 0)
  expect(held.reduce((sum, p) => sum + p.amount, 0) + handedOut + paidOut + fees).toBe(came)
  for (const proof of held.filter((p) => p.reserved)) {
    expect(useWalletStore().invoiceHistory.find((e) => e.quote === proof.quote)?.status).toBe('pending')
  }
  // A token waiting for its receiver must still be worth its amount, and none of it may be held.
  const heldSecrets = new Set(held.map((p) => p.secret))
  for (const entry of sent.filter((e) => e.status === 'pending')) {
    const proofs = (await decodeFull(entry.token))?.proofs ?? []
    expect(proofs.some((p) => heldSecrets.has(p.secret))).toBe(false)
    const states = await outsider.checkProofsStates(proofs)
    expect(states.map((s) => s.state)).toEqual(proofs.map(() => 'UNSPENT'))
  }
  expect(readUnsettledOutputs()).toEqual([])
  await expectStoreSound(mint, env.outsider)
}

describe.each(operations)('the page closes at each write of $name', ({ prepare }) => {
  it('and the fresh page heals to the value that came in', { timeout: 240_000 }, async () => {
    const mint = await env.startMint()
    const outsider = await env.outsider(mint)
    for (let n = 1; ; n++) {
      expect(n).toBeLessThan(WRITE_LIMIT)
      // As at start-up, the wallet has its phrase before any payment.
      ;(await env.freshInstall()).initializeMnemonic()
      await useMintsStore().addMint({ url: mint.url })
      const { came, run, next } = await prepare(mint)
      // The phrase is sealed in the background; the page closes after it is stored.
      await useWalletStore().secretsSaved()
      const page = closePageBeforeWrite(env.storage(), n)
      // A write that never settles can hold the closed page's operation for good.
      await Promise.race([run().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, CLOSED_PAGE_WAIT_MS))])
      const closed = page.closed()
      await page.reopen()

      await startUp()
      await next().catch(() => undefined)
      await expectNothingLost(mint, came, outsider)
      if (!closed) break
    }
  })
})
