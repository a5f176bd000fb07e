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
import { figure, pairedMedians, writeDetails, writeSection } from './section'

const RUNS = 20
/**
 * Served from the app's own build directory, so the page can import it by this name from its own
 * origin.
 */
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

/**
 * Mints count times 8 sat with the feeding wallet, settling each quote through the test mint's
 * control instead of paying an invoice. Since 8 is a power of two, the default split makes one
 * proof of it, so a count of 42 gives 42 proofs.
 */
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
  // This function is serialised and run in the page, so it sees nothing of the module around it.
  // The mint address and the mnemonic have to come in through the argument object, and what the
  // benchmark calls later is left on window.
  await page.evaluate(
    async ({ mintUrl, mnemonic }) => {
      type Any = any // eslint-disable-line @typescript-eslint/no-explicit-any
      const ct: Any = await new Promise((resolve) => {
        const poll = () => ((window as Any).__cashu ? resolve((window as Any).__cashu) : setTimeout(poll, 10))
        poll()
      })
      const app = (document.querySelector('#q-app') as Any).__vue_app__
      // Pinia's internal map of stores by id. It holds the stores the app has already
      // instantiated, so an id not used yet gives undefined; the app must be up before this runs.
      const stores: Map<string, Any> = app.config.globalProperties.$pinia._s
      const store = (id: string) => stores.get(id)
      const wallet = store('wallet')
      const object = await wallet.mintWallet(mintUrl, 'sat')
      // The counter lives in memory and starts over with each client, so the mnemonic has to be
      // new for each run: the same seed with a restarted counter would derive outputs that the
      // mint has already signed.
      const bare = new ct.Wallet(mintUrl, { unit: 'sat', bip39seed: ct.mnemonicToSeedSync(mnemonic), counterSource: ct.createEphemeralCounterSource() })
      await bare.loadMint()
      let bareProofs: Any[] = []
      // Kept apart from bareProofs, from which the melt selects, so that melts cannot use up the
      // 8-sat proofs set aside for the sends.
      const bareEights: Any[] = []
      const quotes = new Map<string, Any>()
      // The durable bare client: the bare client plus the least a crash-safe wallet writes, one commit
      // of the outputs before each request (to restore from them) and one of the proofs after it.
      // A seed of its own: the bare client's would derive outputs the mint has signed already.
      const durable = new ct.Wallet(mintUrl, { unit: 'sat', bip39seed: crypto.getRandomValues(new Uint8Array(64)), counterSource: ct.createEphemeralCounterSource() })
      await durable.loadMint()
      let durableProofs: Any[] = []
      const durableEights: Any[] = []
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open('bench-durable', 1)
        // Runs before onsuccess when the database is first created, so both object stores exist by
        // the time the promise resolves.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('outputs', { autoIncrement: true })
          // Keyed by secret, which lets storeProofs delete a spent proof by its secret alone. The
          // outputs have no such key and take a generated one.
          open.result.createObjectStore('proofs', { keyPath: 'secret' })
        }
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      // Runs one write as one transaction and resolves on its complete event, not when the single
      // requests succeed, so the caller goes on only after the commit. The callback must issue its
      // requests synchronously, because an IndexedDB transaction commits by itself once none are
      // pending. An abort rejects too, since a commit can fail without a failed request.
      const commit = (write: (tx: IDBTransaction) => void) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(['outputs', 'proofs'], 'readwrite')
          write(tx)
          tx.oncomplete = () => resolve()
          tx.onerror = tx.onabort = () => reject(tx.error)
        })
      const noteOutputs = (outputs: Any[]) =>
        commit((tx) => {
          const store = tx.objectStore('outputs')
          // Reduces each output to plain strings and numbers that IndexedDB can store: the
          // secret's bytes and the blinding factor become hex, and the amount a number.
          for (const o of outputs) store.add({ secret: toHex(o.secret), r: o.blindingFactor.toString(16), B_: o.blindedMessage.B_, amount: Number(o.blindedMessage.amount), id: o.blindedMessage.id })
        })
      // Deletes and additions share one transaction, so the store goes from the old proofs to the
      // new ones in one step and never holds only half of the change.
      const storeProofs = (added: Any[], spent: Any[] = []) =>
        commit((tx) => {
          const store = tx.objectStore('proofs')
          for (const p of spent) store.delete(p.secret)
          for (const p of added) store.put({ id: p.id, amount: Number(p.amount), secret: p.secret, C: p.C })
        })
      // The clock runs inside the page, so the trip between the test process and the browser is
      // not counted. If the work throws, the error passes through and no time is returned.
      const timed = async (work: () => Promise<unknown>) => {
        const start = performance.now()
        await work()
        return performance.now() - start
      }
      const unreserved = async () => (await store('proofs').getProofs()).filter((p: Any) => !p.reserved)
      const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
      // A mint quote locked to a new key, as the wallet locks its quotes where the mint offers it.
      const lockedMintQuote = async (client: Any) => {
        let quote = ''
        const ms = await timed(async () => {
          const secret = ct.createRandomSecretKey()
          const answer = await client.createLockedMintQuote(16, toHex(ct.getPubKeyFromPrivKey(secret)))
          quotes.set(answer.quote, { answer, privkey: toHex(secret) })
          quote = answer.quote
        })
        return { ms, quote }
      }
      const ops: Record<string, (arg?: Any) => Promise<Any>> = {
        // Hands each side its stock for the sends, untimed. The proofs cross into the page as
        // plain data, so the two cashu-ts clients get their amounts rebuilt as Amount objects. The
        // durable stock is also committed, so that a later send has a row to delete.
        holdEights: async ({ wallet: mine, bare: theirs, durable: durables }: Any) => {
          await store('proofs').addProofs(mine)
          bareEights.push(...theirs.map((p: Any) => ({ ...p, amount: ct.Amount.from(p.amount) })))
          durableEights.push(...durables.map((p: Any) => ({ ...p, amount: ct.Amount.from(p.amount) })))
          await storeProofs(durables)
          return 0
        },
        receive: (token: string) =>
          timed(async () => {
            store('receiveTokensStore').receiveData.tokensBase64 = token
            await wallet.redeem()
          }),
        bareReceive: (token: string) =>
          timed(async () => {
            // Preparing only builds the outputs, with the proofs already held guiding the
            // denominations; completeSwap then sends them to the mint.
            const preview = await bare.prepareSwapToReceive(token, { proofsWeHave: bareProofs })
            bareProofs.push(...(await bare.completeSwap(preview)).keep)
          }),
        durableReceive: (token: string) =>
          timed(async () => {
            const preview = await durable.prepareSwapToReceive(token, { proofsWeHave: durableProofs })
            // The split into prepare and complete leaves a point at which the outputs are known
            // but not yet sent, and this commit has to stand there. Either list may be absent from
            // the preview, hence the empty defaults.
            await noteOutputs([...(preview.keepOutputs ?? []), ...(preview.sendOutputs ?? [])])
            const { keep } = await durable.completeSwap(preview)
            await storeProofs(keep)
            durableProofs.push(...keep)
          }),
        send: async () => {
          // The proof is picked before the clock starts. One proof of 8 cannot pay out exactly 3,
          // so each send needs a swap, which leaves 5 less any input fee.
          const eight = (await unreserved()).filter((p: Any) => p.amount === 8).slice(0, 1)
          return timed(() => wallet.send(eight, object, 3, true))
        },
        bareSend: () =>
          timed(async () => {
            // Taking the proof off the list uses it up, so each call needs one more in stock.
            const eight = [bareEights.pop()]
            const preview = await bare.prepareSwapToSend(3, eight, { includeFees: false, proofsWeHave: eight })
            bareProofs.push(...(await bare.completeSwap(preview)).keep)
          }),
        durableSend: () =>
          timed(async () => {
            const eight = [durableEights.pop()]
            const preview = await durable.prepareSwapToSend(3, eight, { includeFees: false, proofsWeHave: eight })
            await noteOutputs([...(preview.keepOutputs ?? []), ...(preview.sendOutputs ?? [])])
            const { keep, send } = await durable.completeSwap(preview)
            // One commit removes the spent 8 and stores both halves of the swap. The sent half is
            // stored too, but only the kept half joins the proofs that later operations may spend.
            await storeProofs([...keep, ...send], eight)
            durableProofs.push(...keep)
          }),
        // A mint is two steps around the payment, which the benchmark settles between them.
        mintQuote: async () => {
          let quote = ''
          const ms = await timed(async () => (quote = (await wallet.requestMintBolt11(16, object)).quote))
          return { ms, quote }
        },
        mintPaid: (quote: string) => timed(() => wallet.checkInvoiceBolt11(quote, false)),
        bareMintQuote: () => lockedMintQuote(bare),
        bareMintPaid: (quote: string) =>
          timed(async () => {
            // The quote must come from the quote step of the same client in this page; an unknown
            // id gives undefined and the destructuring throws.
            const { answer, privkey } = quotes.get(quote)
            // The wallet's side goes through its invoice check, so the bare side also asks the
            // mint for the quote's state before it mints.
            await bare.checkMintQuoteBolt11(quote)
            const preview = await bare.prepareMint('bolt11', ct.Amount.from(16), answer, { privkey, proofsWeHave: bareProofs })
            bareProofs.push(...(await bare.completeMint(preview)))
          }),
        durableMintQuote: () => lockedMintQuote(durable),
        durableMintPaid: (quote: string) =>
          timed(async () => {
            const { answer, privkey } = quotes.get(quote)
            await durable.checkMintQuoteBolt11(quote)
            const preview = await durable.prepareMint('bolt11', ct.Amount.from(16), answer, { privkey, proofsWeHave: durableProofs })
            await noteOutputs(preview.outputData)
            const minted = await durable.completeMint(preview)
            await storeProofs(minted)
            durableProofs.push(...minted)
          }),
        melt: async (invoice: string) => {
          // Reading the stored proofs is left out of the time; the wallet is offered all its
          // unreserved proofs and the quote is part of the measured work.
          const held = await unreserved()
          return timed(async () => {
            const quote = await wallet.meltQuoteBolt11(object, invoice)
            await wallet.meltBolt11(held, quote, object, true)
          })
        },
        bareMelt: (invoice: string) =>
          timed(async () => {
            const quote = await bare.createMeltQuoteBolt11(invoice)
            // The proofs must cover the amount and the fee reserve together: for an invoice of 2
            // sat with a reserve of 1, the target is 3. The last argument makes the selection
            // allow for input fees as well.
            const { keep, send } = bare.selectProofsToSend(bareProofs, quote.amount.toNumber() + quote.fee_reserve.toNumber(), true)
            const melted = await bare.meltProofsBolt11(quote, send)
            // The list is replaced, not extended, so the spent proofs drop out and the change
            // comes in. It happens after the melt has answered, so a failed melt leaves the list
            // as it was.
            bareProofs = [...keep, ...melted.change]
          }),
        durableMelt: (invoice: string) =>
          timed(async () => {
            const quote = await durable.createMeltQuoteBolt11(invoice)
            const { keep, send } = durable.selectProofsToSend(durableProofs, quote.amount.toNumber() + quote.fee_reserve.toNumber(), true)
            // Prepared and completed in two steps, unlike the bare melt, because the outputs for
            // the change have to be committed before the request goes out.
            const preview = await durable.prepareMelt('bolt11', quote, send)
            await noteOutputs(preview.outputData)
            const melted = await durable.completeMelt(preview)
            await storeProofs(melted.change, send)
            durableProofs = [...keep, ...melted.change]
          }),
      }
      ;(window as Any).__bench = ops
    },
    { mintUrl, mnemonic },
  )
}

/**
 * Runs one named operation in the page and returns its answer, a time in milliseconds unless the
 * caller names another type. The argument and the answer must be serialisable.
 */
const call = <T = number>(page: Page, op: string, arg?: unknown): Promise<T> =>
  page.evaluate(({ op, arg }) => (window as unknown as { __bench: Record<string, Op> }).__bench[op](arg), { op, arg }) as Promise<T>

/** Medians of each side's runs, in alternating blocks on a page left to settle. */
const measure = (page: Page, sides: readonly ((i: number) => Promise<number>)[]) =>
  pairedMedians(RUNS, sides, { settle: () => page.waitForTimeout(400) })

/** The mint's answer delay of the second round: a mint across a network, alike for every client. */
const NETWORK_MS = 50

it('wallet overhead in Chromium', async () => {
  const dist = productionBuild()
  // Has to follow the app's build, as it adds the client to that output directory without emptying
  // it.
  await bundleClient(dist)
  // Imported here and not at the top, so that the module is first evaluated after productionBuild
  // has set WALLET_E2E_DIST in the environment.
  const { openWorld } = await import('../tests/e2e/harness')
  const world = await openWorld()
  try {
    const { page, mint, context } = world
    const storage = await walletWithMints([mint])
    // Registered before the page is opened, because it has to fill localStorage before the app's
    // scripts read it. It runs again on each navigation, and the check keeps it from overwriting a
    // wallet already there.
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, storage)
    await page.goto(world.app.url + '/')
    // A zero balance on screen shows that the app has mounted, which preparePage relies on when it
    // reaches for the app's stores.
    await page.getByText(/^0 sats?$/).first().waitFor({ timeout: 120_000 })
    await preparePage(page, mint.url, generateMnemonic(wordlist, 128))

    const feed = new Wallet(mint.url, { unit: 'sat' })
    await feed.loadMint()
    const tokens = async () => getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await eights(mint, feed, 1) })
    // One more than the measured runs, 21 for 20: the token lists are read at i + 1, so they also
    // serve a pass with index -1 ahead of the runs 0 to 19.
    const runs = RUNS + 1
    // Two rounds (on loopback, then across a network) take as many sends each.
    await call(page, 'holdEights', {
      wallet: proofRows(await eights(mint, feed, 2 * runs)),
      bare: await eights(mint, feed, 2 * runs),
      durable: await eights(mint, feed, 2 * runs),
    })
    // Funds for the melts of both rounds, on every side.
    for (let i = 0; i < 8; i++) for (const op of ['receive', 'bareReceive', 'durableReceive']) await call(page, op, await tokens())
    // Gives one list per client and one token per run within it, all made before any measuring. A
    // token can be received only once, so no two runs or clients share one: three clients need 63.
    const tokenSets = async (count: number) => Promise.all(Array.from({ length: count }, () => Promise.all(Array.from({ length: runs }, tokens))))
    const loopbackTokens = await tokenSets(3)
    const networkTokens = await tokenSets(2)

    // Adds the times of the two steps and settles the quote between them, so neither the payment
    // nor the way back to the test process counts.
    const mintWith = (quoteOp: string, paidOp: string) => async () => {
      const { ms, quote } = await call<{ ms: number; quote: string }>(page, quoteOp)
      mint.control.settleQuote(quote)
      return ms + (await call(page, paidOp, quote))
    }
    // 2,000 millisatoshi are 2 sat. Each melt takes a new invoice, since an invoice is paid once.
    const invoice = () => sharedNetwork.createInvoice({ amountMsat: 2_000n }).bolt11
    /** The four operations of the named clients side by side; each answers its medians in that order. */
    // The mint's requests of each client's last call of each operation, for the printed report.
    const requests: Record<string, string> = {}
    const sent: string[] = []
    page.on('request', (request) => {
      const address = new URL(request.url())
      // Preflight requests are the browser's own doing and not the client's, so they are left out,
      // as is traffic to other origins.
      if (address.origin === new URL(mint.url).origin && request.method() !== 'OPTIONS') sent.push(`${request.method()} ${address.pathname}`)
    })
    // Notes the requests that were added to the shared list while one side ran, which works
    // because the sides take turns. Each run overwrites the entry of its label, so the last one
    // remains.
    const counted = (label: string, side: (i: number) => Promise<number>) => async (i: number) => {
      const before = sent.length
      const ms = await side(i)
      requests[label] = sent.slice(before).join(', ')
      return ms
    }
    // Measures the operations one after another. The order matters for the melts, which spend what
    // the earlier receives and mints brought in.
    const operations = async (round: string, prefixes: readonly string[], given: string[][]) => {
      // An empty prefix stands for the wallet: mintQuote stays as it is, while the prefix bare
      // turns it into bareMintQuote, the names under which the page holds its operations.
      const op = (prefix: string, name: string) => (prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name)
      const sides = (name: string, side: (p: string, k: number) => (i: number) => Promise<number>) =>
        prefixes.map((p, k) => counted(`${round} ${name}, ${p || 'wallet'}`, side(p, k)))
      const receive = await measure(page, sides('receive', (p, k) => (i) => call(page, op(p, 'receive'), given[k][i + 1])))
      const send = await measure(page, sides('send', (p) => () => call(page, op(p, 'send'))))
      const minted = await measure(page, sides('mint', (p) => mintWith(op(p, 'mintQuote'), op(p, 'mintPaid'))))
      const melted = await measure(page, sides('melt', (p) => () => call(page, op(p, 'melt'), invoice())))
      return { receive, 'send (swap)': send, 'mint bolt11': minted, 'melt bolt11': melted }
    }

    const figures = []
    // The order of the prefixes fixes the order of the medians, on which the destructuring in the
    // two loops below relies, and pairs each client with its token list.
    const loopback = await operations('loopback', ['', 'bare', 'durable'], loopbackTokens)
    for (const [name, [wallet, bare]] of Object.entries(loopback)) figures.push(figure(`browser overhead: ${name}`, wallet, bare, 'ms', 1.1))
    for (const [name, [wallet, , durable]] of Object.entries(loopback)) {
      figures.push(figure(`browser overhead against durable bare (one commit of outputs, one of proofs): ${name}`, wallet, durable, 'ms', 1.1))
    }
    // Set only after all tokens are minted and the loopback round is over, so the delay touches
    // nothing but this round. The finally block takes it back even when an operation fails.
    mint.control.setDelay(NETWORK_MS)
    try {
      const network = await operations(`${NETWORK_MS} ms`, ['', 'bare'], networkTokens)
      for (const [name, [wallet, bare]] of Object.entries(network)) {
        figures.push(figure(`browser overhead, mint answering after ${NETWORK_MS} ms: ${name}`, wallet, bare, 'ms', 1.05))
      }
    } finally {
      mint.control.setDelay(0)
    }
    writeSection('browser', figures)
    writeDetails('browser-requests', {
      lines: ['Requests to the mint, last call of each operation in Chromium:', ...Object.entries(requests).map(([label, paths]) => `  ${label}: ${paths}`)],
      data: requests,
    })
  } finally {
    await world.close()
  }
}, 900_000)
