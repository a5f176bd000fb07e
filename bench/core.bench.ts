// Wallet overhead, requests per operation and behaviour at scale, against the test mint on loopback.
import 'fake-indexeddb/auto'
import { expect, it, vi } from 'vitest'
import { Amount, createEphemeralCounterSource, getEncodedToken, Wallet, type Proof } from '@cashu/cashu-ts'
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { newQuoteKey } from 'src/core/payments/quotes'
import { cashuDb, type HistoryToken, type WalletProof } from 'src/core/db/database'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { useProofsStore } from 'src/core/stores/proofs'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import type { TestMint } from '../tools/test-mint/index'
import { figure, medianMs, pairedMedians, timedCall, writeSection, type Figure } from './section'

const env = walletTestEnvironment()
const RUNS = 20

async function redeem(token: string) {
  useReceiveTokensStore().receiveData.tokensBase64 = token
  await useWalletStore().redeem()
}

/** Proofs signed for a bare wallet, one per call, for tokens to receive. */
async function tokens(mint: TestMint, bare: Wallet, count: number, amount: number): Promise<string[]> {
  const out: string[] = []
  for (let i = 0; i < count; i++) {
    const quote = await bare.createMintQuoteBolt11(amount)
    mint.control.settleQuote(quote.quote)
    out.push(getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await bare.mintProofsBolt11(amount, quote) }))
  }
  return out
}

const requestsDuring = async (mint: TestMint, call: () => Promise<unknown>) => {
  const before = mint.control.requests().length
  await call()
  return mint.control.requests().length - before
}

const unreserved = async () => (await useProofsStore().getProofs()).filter((p) => !p.reserved)

/**
 * The four operations through the wallet's store actions and through a bare cashu-ts wallet doing the
 * same protocol work: outputs derived from a seed (restorable, as the wallet's are) in the denominations
 * the wallet asks for (from the proofs it holds), and mint quotes locked to a new key each (as the wallet
 * locks them where the mint offers it).
 */
async function operations(mint: TestMint) {
  const wallet = useWalletStore()
  const object = await wallet.mintWallet(mint.url, 'sat')
  const seed = mnemonicToSeedSync(generateMnemonic(wordlist, 128))
  const bare = new Wallet(mint.url, { unit: 'sat', bip39seed: seed, counterSource: createEphemeralCounterSource() })
  await bare.loadMint()
  const feed = new Wallet(mint.url, { unit: 'sat' })
  await feed.loadMint()
  let bareProofs: Proof[] = []
  const eights: Proof[] = []
  for (let i = 0; i <= RUNS; i++) {
    await env.fund(mint, 8)
    const quote = await bare.createMintQuoteBolt11(8)
    mint.control.settleQuote(quote.quote)
    eights.push(...(await bare.mintProofsBolt11(8, quote)))
  }

  const ops = {
    async receive(token: string) {
      await redeem(token)
    },
    async bareReceive(token: string) {
      const preview = await bare.prepareSwapToReceive(token, { proofsWeHave: bareProofs })
      bareProofs.push(...(await bare.completeSwap(preview)).keep)
    },
    // 3 out of one 8-sat proof: both sides take a swap. The proof is picked before the clock starts,
    // as a screen holds its proofs already.
    pickEight: async () => (await unreserved()).filter((p) => p.amount === 8).slice(0, 1),
    async send(eight: WalletProof[]) {
      return wallet.send(eight, object, 3, true)
    },
    async bareSend() {
      const eight = [eights.pop() as Proof]
      const preview = await bare.prepareSwapToSend(3, eight, { includeFees: false, proofsWeHave: eight })
      const { keep, send } = await bare.completeSwap(preview)
      bareProofs.push(...keep)
      return send
    },
    async mint() {
      const answer = await wallet.requestMintBolt11(16, object)
      mint.control.settleQuote(answer.quote)
      await wallet.checkInvoiceBolt11(answer.quote, false)
    },
    async mintOnNotice() {
      const answer = await wallet.requestMintBolt11(16, object)
      await wallet.mintOnPaidBolt11(answer.quote, false, false, false)
      mint.control.settleQuote(answer.quote)
      await vi.waitFor(() => expect(usePaymentHistoryStore().invoiceHistory.find((e) => e.quote === answer.quote)?.status).toBe('paid'), {
        timeout: 10_000,
        interval: 5,
      })
    },
    async bareMint() {
      const key = newQuoteKey()
      const quote = await bare.createLockedMintQuote(16, key.pubKey)
      mint.control.settleQuote(quote.quote)
      // Like the wallet's check of an invoice, the bare side asks whether it is paid before minting.
      await bare.checkMintQuoteBolt11(quote.quote)
      const preview = await bare.prepareMint('bolt11', Amount.from(16), quote, { privkey: key.privKey, proofsWeHave: bareProofs })
      bareProofs.push(...(await bare.completeMint(preview)))
    },
    async melt(proofs: WalletProof[]) {
      const quote = await wallet.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 2_000n }).bolt11)
      await wallet.meltBolt11(proofs, quote, object, true)
    },
    async bareMelt() {
      const quote = await bare.createMeltQuoteBolt11(env.network().createInvoice({ amountMsat: 2_000n }).bolt11)
      const { keep, send } = bare.selectProofsToSend(bareProofs, quote.amount.toNumber() + quote.fee_reserve.toNumber(), true)
      const melted = await bare.meltProofsBolt11(quote, send)
      bareProofs = [...keep, ...melted.change]
    },
  }
  return { ops, feed }
}

it('wallet overhead and requests per operation', async () => {
  const figures: Figure[] = []
  const mint = await env.addMint()
  await env.fund(mint, 4096)
  const { ops, feed } = await operations(mint)
  await ops.bareMint()
  await ops.bareMint()

  const forWallet = await tokens(mint, feed, RUNS + 1, 8)
  const forBare = await tokens(mint, feed, RUNS + 1, 8)
  // The wallet's follow-up work of a block (history re-reads after a commit) ends before the other side's.
  const measure = (wallet: (i: number) => Promise<number>, bare: (i: number) => Promise<number>) =>
    pairedMedians(RUNS, [wallet, bare], { settle: () => new Promise((resolve) => setTimeout(resolve, 20)) })
  const [receive, bareReceive] = await measure(timedCall((_, i) => ops.receive(forWallet[i + 1])), timedCall((_, i) => ops.bareReceive(forBare[i + 1])))
  figures.push(figure('overhead: receive', receive, bareReceive, 'ms', 1.1))
  const [send, bareSend] = await measure(timedCall(ops.send, ops.pickEight), timedCall(() => ops.bareSend()))
  figures.push(figure('overhead: send (swap)', send, bareSend, 'ms', 1.1))
  const [minted, bareMinted] = await measure(timedCall(() => ops.mint()), timedCall(() => ops.bareMint()))
  figures.push(figure('overhead: mint bolt11', minted, bareMinted, 'ms', 1.1))
  const [melted, bareMelted] = await measure(timedCall(ops.melt, unreserved), timedCall(() => ops.bareMelt()))
  figures.push(figure('overhead: melt bolt11', melted, bareMelted, 'ms', 1.1))

  // Requests per operation against the protocol minimum.
  const [token] = await tokens(mint, feed, 1, 8)
  figures.push(figure('requests: receive (keys cached)', await requestsDuring(mint, () => ops.receive(token)), 1, 'requests', 1))
  const wallet = useWalletStore()
  const object = await wallet.mintWallet(mint.url, 'sat')
  const exact = (await unreserved()).filter((p) => p.amount === 8).slice(0, 1)
  figures.push(figure('requests: offline exact send', await requestsDuring(mint, () => wallet.send(exact, object, 8, true)), 0, 'requests', 1))
  // Told by the mint's notice (NUT-17) that the invoice is paid, the wallet only asks for the quote and
  // mints; when it has to ask whether the invoice is paid, that check is one more request.
  figures.push(figure('requests: mint bolt11, paid notice over WebSocket', await requestsDuring(mint, () => ops.mintOnNotice()), 2, 'requests', 1))
  figures.push(figure('requests: mint bolt11, checked by the wallet', await requestsDuring(mint, () => ops.mint()), 3, 'requests', 1))
  const held = await unreserved()
  figures.push(figure('requests: melt bolt11', await requestsDuring(mint, () => ops.melt(held)), 2, 'requests', 1))
  writeSection('core', figures)
})

it('requests per locked mint at a mint taking only the framed signature', async () => {
  const figures: Figure[] = []
  const mint = await env.addMint({ quoteSignatureForm: 'framed' })
  const { ops } = await operations(mint)
  figures.push(figure('requests: mint bolt11 at a framed-only mint, paid notice', await requestsDuring(mint, () => ops.mintOnNotice()), 2, 'requests', 1))
  figures.push(figure('requests: mint bolt11 at a framed-only mint, checked', await requestsDuring(mint, () => ops.mint()), 3, 'requests', 1))
  writeSection('framed', figures)
})

/** Stored proofs the mint never signed, on the mint's keyset: load for the store, never spent. */
function filler(keysetId: string, count: number): WalletProof[] {
  return Array.from({ length: count }, (_, i) => ({ id: keysetId, amount: 1 << i % 10, secret: `filler-${i}`, C: '02' + i.toString(16).padStart(64, '0'), reserved: false }))
}

function history(url: string, count: number): HistoryToken[] {
  const start = Date.parse('2026-01-01T00:00:00Z')
  return Array.from({ length: count }, (_, i) => ({
    id: `history-${i}`,
    status: 'paid' as const,
    amount: i % 2 ? 8 : -8,
    date: new Date(start + i * 1000).toISOString(),
    mint: url,
    unit: 'sat',
  }))
}

it('scale: a full wallet against an empty one, and coin selection', async () => {
  const figures: Figure[] = []
  const mint = await env.addMint()
  const feed = new Wallet(mint.url, { unit: 'sat' })
  await feed.loadMint()
  const object = await useWalletStore().mintWallet(mint.url, 'sat')

  const measure = async () => {
    const wallet = useWalletStore()
    // The histories are followed as the app follows them once started.
    await useTokensStore().initEcashHistory()
    await wallet.initPaymentHistory()
    const list = await tokens(mint, feed, RUNS + 1, 8)
    const receive = await medianMs(RUNS, (_, i) => redeem(list[i + 1]))
    // One 8-sat proof per send: 3 of it always takes a swap.
    for (let i = 0; i <= RUNS; i++) await env.fund(mint, 8)
    const eights = async () => (await unreserved()).filter((p) => !p.secret.startsWith('filler-') && p.amount === 8).slice(0, 1)
    const send = await medianMs(RUNS, (eight) => wallet.send(eight, object, 3, true), eights)
    return { receive, send }
  }

  const empty = await measure()
  await cashuDb.proofs.bulkAdd(filler(object.keysetId, 5000))
  await cashuDb.ecashHistory.bulkPut(history(mint.url, 10_000))
  await env.reload()
  const full = await measure()
  figures.push(figure('scale: receive, 5,000 proofs + 10,000 history rows', full.receive, empty.receive, 'ms', 1.5))
  figures.push(figure('scale: send, 5,000 proofs + 10,000 history rows', full.send, empty.send, 'ms', 1.5))

  const many = filler(object.keysetId, 10_000)
  const wallet = useWalletStore()
  const select = await medianMs(RUNS, async () => wallet.coinSelect(many, object, 4321, true))
  const few = await medianMs(RUNS, async () => wallet.coinSelect(many.slice(0, 100), object, 4321, true))
  figures.push(figure('coin selection: 10,000 proofs against 100', select, few, 'ms', 20))
  writeSection('scale', figures)
})
