// Wallet overhead in Chromium: the built app's own stores, driven in the page over the browser's
// IndexedDB, against a bare cashu-ts client loaded into the same page, on the same test mint.
import { fileURLToPath } from 'node:url'
import { it } from 'vitest'
import { build } from 'vite'
import { getEncodedToken, Wallet, type Proof } from '@cashu/cashu-ts'
import { generateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import type { Page } from 'playwright-core'
import { sharedNetwork } from '../tools/test-mint/network'
import type { TestMint } from '../tools/test-mint/index'
import { proofRows, walletWithMints } from '../tests/e2e/walletState'
import { productionBuild } from './build'
import { figure, pairedMedians, writeSection } from './section'

const RUNS = 20
const CLIENT = 'bench-client.js'

/** cashu-ts as one browser module beside the built app. */
async function bundleClient(dist: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: dist,
      emptyOutDir: false,
      target: 'es2022',
      lib: { entry: fileURLToPath(import.meta.resolve('@cashu/cashu-ts')), formats: ['es'], fileName: () => CLIENT },
    },
  })
}

async function eights(mint: TestMint, feed: Wallet, count: number): Promise<Proof[]> {
  const out: Proof[] = []
  for (let i = 0; i < count; i++) {
    const quote = await feed.createMintQuoteBolt11(8)
    mint.control.settleQuote(quote.quote)
    out.push(...(await feed.mintProofsBolt11(8, quote)))
  }
  return out
}

type Op = (arg?: unknown) => Promise<number>

/** Sets up both sides in the page; each operation answers its own elapsed milliseconds. */
async function preparePage(page: Page, mintUrl: string, mnemonic: string): Promise<void> {
  // The page's policy refuses inline scripts; a module of its own origin it loads.
  // (As text: vitest would rewrite an import() written in the function.)
  await page.evaluate(`import('/${CLIENT}').then((client) => { window.__cashu = client })`)
  await page.evaluate(
    async ({ mintUrl, mnemonic }) => {
      type Any = any // eslint-disable-line @typescript-eslint/no-explicit-any
      const ct: Any = await new Promise((resolve) => {
        const poll = () => ((window as Any).__cashu ? resolve((window as Any).__cashu) : setTimeout(poll, 10))
        poll()
      })
      const app = (document.querySelector('#q-app') as Any).__vue_app__
      const stores: Map<string, Any> = app.config.globalProperties.$pinia._s
      const store = (id: string) => stores.get(id)
      const wallet = store('wallet')
      const object = await wallet.mintWallet(mintUrl, 'sat')
      const bare = new ct.Wallet(mintUrl, { unit: 'sat', bip39seed: ct.mnemonicToSeedSync(mnemonic), counterSource: ct.createEphemeralCounterSource() })
      await bare.loadMint()
      let bareProofs: Any[] = []
      const bareEights: Any[] = []
      const quotes = new Map<string, Any>()
      const timed = async (work: () => Promise<unknown>) => {
        const start = performance.now()
        await work()
        return performance.now() - start
      }
      const unreserved = async () => (await store('proofs').getProofs()).filter((p: Any) => !p.reserved)
      const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
      const ops: Record<string, (arg?: Any) => Promise<Any>> = {
        holdEights: async ({ wallet: mine, bare: theirs }: Any) => {
          await store('proofs').addProofs(mine)
          bareEights.push(...theirs.map((p: Any) => ({ ...p, amount: ct.Amount.from(p.amount) })))
          return 0
        },
        receive: (token: string) =>
          timed(async () => {
            store('receiveTokensStore').receiveData.tokensBase64 = token
            await wallet.redeem()
          }),
        bareReceive: (token: string) =>
          timed(async () => {
            const preview = await bare.prepareSwapToReceive(token, { proofsWeHave: bareProofs })
            bareProofs.push(...(await bare.completeSwap(preview)).keep)
          }),
        send: async () => {
          const eight = (await unreserved()).filter((p: Any) => p.amount === 8).slice(0, 1)
          return timed(() => wallet.send(eight, object, 3, true))
        },
        bareSend: () =>
          timed(async () => {
            const eight = [bareEights.pop()]
            const preview = await bare.prepareSwapToSend(3, eight, { includeFees: false, proofsWeHave: eight })
            bareProofs.push(...(await bare.completeSwap(preview)).keep)
          }),
        // A mint is two steps around the payment, which the benchmark settles between them.
        mintQuote: async () => {
          let quote = ''
          const ms = await timed(async () => (quote = (await wallet.requestMintBolt11(16, object)).quote))
          return { ms, quote }
        },
        mintPaid: (quote: string) => timed(() => wallet.checkInvoiceBolt11(quote, false)),
        bareMintQuote: async () => {
          let quote = ''
          const ms = await timed(async () => {
            const secret = ct.createRandomSecretKey()
            const answer = await bare.createLockedMintQuote(16, toHex(ct.getPubKeyFromPrivKey(secret)))
            quotes.set(answer.quote, { answer, privkey: toHex(secret) })
            quote = answer.quote
          })
          return { ms, quote }
        },
        bareMintPaid: (quote: string) =>
          timed(async () => {
            const { answer, privkey } = quotes.get(quote)
            await bare.checkMintQuoteBolt11(quote)
            const preview = await bare.prepareMint('bolt11', ct.Amount.from(16), answer, { privkey, proofsWeHave: bareProofs })
            bareProofs.push(...(await bare.completeMint(preview)))
          }),
        melt: async (invoice: string) => {
          const held = await unreserved()
          return timed(async () => {
            const quote = await wallet.meltQuoteBolt11(object, invoice)
            await wallet.meltBolt11(held, quote, object, true)
          })
        },
        bareMelt: (invoice: string) =>
          timed(async () => {
            const quote = await bare.createMeltQuoteBolt11(invoice)
            const { keep, send } = bare.selectProofsToSend(bareProofs, quote.amount.toNumber() + quote.fee_reserve.toNumber(), true)
            const melted = await bare.meltProofsBolt11(quote, send)
            bareProofs = [...keep, ...melted.change]
          }),
      }
      ;(window as Any).__bench = ops
    },
    { mintUrl, mnemonic },
  )
}

const call = <T = number>(page: Page, op: string, arg?: unknown): Promise<T> =>
  page.evaluate(({ op, arg }) => (window as unknown as { __bench: Record<string, Op> }).__bench[op](arg), { op, arg }) as Promise<T>

/** Medians of the wallet's and the bare client's runs, in alternating blocks on a page left to settle. */
const measure = (page: Page, wallet: (i: number) => Promise<number>, bare: (i: number) => Promise<number>) =>
  pairedMedians(RUNS, [wallet, bare], { settle: () => page.waitForTimeout(400) })

it('wallet overhead in Chromium', async () => {
  const dist = productionBuild()
  await bundleClient(dist)
  const { openWorld } = await import('../tests/e2e/harness')
  const world = await openWorld()
  try {
    const { page, mint, context } = world
    const storage = await walletWithMints([mint])
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, storage)
    await page.goto(world.app.url + '/')
    await page.getByText(/^0 sats?$/).first().waitFor({ timeout: 120_000 })
    await preparePage(page, mint.url, generateMnemonic(wordlist, 128))

    const feed = new Wallet(mint.url, { unit: 'sat' })
    await feed.loadMint()
    const tokens = async () => getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await eights(mint, feed, 1) })
    const runs = RUNS + 1
    await call(page, 'holdEights', { wallet: proofRows(await eights(mint, feed, runs)), bare: await eights(mint, feed, runs) })
    // Funds for the melts, on both sides.
    for (let i = 0; i < 4; i++) {
      await call(page, 'receive', await tokens())
      await call(page, 'bareReceive', await tokens())
    }

    const figures = []
    const forWallet = await Promise.all(Array.from({ length: runs }, tokens))
    const forBare = await Promise.all(Array.from({ length: runs }, tokens))
    const [receive, bareReceive] = await measure(page, (i) => call(page, 'receive', forWallet[i + 1]), (i) => call(page, 'bareReceive', forBare[i + 1]))
    figures.push(figure('browser overhead: receive', receive, bareReceive, 'ms', 1.1))
    const [send, bareSend] = await measure(page, () => call(page, 'send'), () => call(page, 'bareSend'))
    figures.push(figure('browser overhead: send (swap)', send, bareSend, 'ms', 1.1))

    const mintWith = (quoteOp: string, paidOp: string) => async () => {
      const { ms, quote } = await call<{ ms: number; quote: string }>(page, quoteOp)
      mint.control.settleQuote(quote)
      return ms + (await call(page, paidOp, quote))
    }
    const [minted, bareMinted] = await measure(page, mintWith('mintQuote', 'mintPaid'), mintWith('bareMintQuote', 'bareMintPaid'))
    figures.push(figure('browser overhead: mint bolt11', minted, bareMinted, 'ms', 1.1))
    const invoice = () => sharedNetwork.createInvoice({ amountMsat: 2_000n }).bolt11
    const [melted, bareMelted] = await measure(page, () => call(page, 'melt', invoice()), () => call(page, 'bareMelt', invoice()))
    figures.push(figure('browser overhead: melt bolt11', melted, bareMelted, 'ms', 1.1))
    writeSection('browser', figures)
  } finally {
    await world.close()
  }
}, 600_000)
