// Shared set-up of the wallet-store tests: fresh key-value store, database and stores per test, the
// project's test mint over loopback, and the protocol client (cashu-ts) as the other party.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { Amount, injectWebSocketImpl, Wallet, type Proof } from '@cashu/cashu-ts'
import WebSocket from 'ws'
import { startTestMint, type TestMint, type TestMintOptions } from '../../../tools/test-mint/index'
import { createNetwork } from '../../../tools/test-mint/network'
import type { FakeNetwork } from '../../../tools/test-mint/network-types'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { memoryBackend, setKeyValueBackend, type KeyValueBackend } from 'src/platform/storage'
import { useMintsStore } from './mints'
import { useProofsStore } from './proofs'
import { useSettingsStore } from './settings'
import { useTransactionWorkerStore } from './transactionWorker'
import { useWalletStore } from './wallet'
import { useWorkersStore } from './workers'
// The page as the app composes it: the Nostr mint-list backup registers with the core.
import 'src/nostr/stores/nostrMintBackup'

injectWebSocketImpl(WebSocket as unknown as typeof globalThis.WebSocket)

export interface Note {
  type?: string
  message?: string
}

export function walletTestEnvironment() {
  const notes: Note[] = []
  const running: TestMint[] = []
  const outsiders: Wallet[] = []
  let previousNotify: NotifyBackend | undefined
  let storage: KeyValueBackend = memoryBackend()
  let network: FakeNetwork = createNetwork()
  const pages: Pinia[] = []

  /** A new page over the same key-value store and database: what a reload leaves behind. */
  async function reload() {
    const page = createPinia()
    pages.push(page)
    setActivePinia(page)
    useSettingsStore().nostrMintBackupEnabled = false
    const wallet = useWalletStore()
    await wallet.ready()
    return wallet
  }

  /** An empty key-value store and database under a new page: a wallet installed afresh. */
  async function freshInstall() {
    storage = memoryBackend()
    setKeyValueBackend(storage)
    await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
    return reload()
  }

  /**
   * The transaction worker and the invoice poller of every page the test opened: a page left running
   * would go on writing into the next test's key-value store.
   */
  function stopPages(): void {
    for (const page of pages.splice(0)) {
      setActivePinia(page)
      if (page.state.value.transactionWorker !== undefined) useTransactionWorkerStore().stopTransactionWorker()
      if (page.state.value.workers !== undefined) useWorkersStore().clearAllWorkers()
    }
  }

  beforeEach(async () => {
    storage = memoryBackend()
    setKeyValueBackend(storage)
    network = createNetwork()
    await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
    notes.length = 0
    previousNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message }))
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
    await reload()
  })

  afterEach(async () => {
    // Sealed writes finish asynchronously: let them land before the next test swaps the storage.
    await useWalletStore().secretsSaved().catch(() => undefined)
    stopPages()
    if (previousNotify) setNotifyBackend(previousNotify)
    vi.restoreAllMocks()
    for (const wallet of outsiders.splice(0)) wallet.mint.disconnectWebSocket()
    await Promise.all(running.splice(0).map((m) => m.close()))
  })

  async function startMint(opts: TestMintOptions = {}): Promise<TestMint> {
    const mint = await startTestMint({ port: 0, network, ...opts })
    running.push(mint)
    return mint
  }

  /** A test mint in the wallet's list, made the active mint. */
  async function addMint(opts: TestMintOptions = {}): Promise<TestMint> {
    const mint = await startMint(opts)
    await useMintsStore().addMint({ url: mint.url })
    return mint
  }

  /** Ecash minted through the wallet's own wallet object (deterministic outputs) and stored. */
  async function fund(mint: TestMint, amount: number, unit = 'sat'): Promise<WalletProof[]> {
    const wallet = await useWalletStore().mintWallet(mint.url, unit)
    const quote = await wallet.createMintQuoteBolt11(amount)
    mint.control.settleQuote(quote.quote)
    const proofs = await wallet.mintProofsBolt11(amount, quote)
    const store = useProofsStore()
    await store.addProofs(proofs)
    const secrets = new Set(proofs.map((p) => p.secret))
    return (await store.getProofs()).filter((p) => secrets.has(p.secret))
  }

  /** Somebody else's wallet at the mint, with random secrets. */
  async function outsider(mint: TestMint, unit = 'sat'): Promise<Wallet> {
    const wallet = new Wallet(mint.url, { unit })
    await wallet.loadMint()
    outsiders.push(wallet)
    return wallet
  }

  async function outsiderProofs(mint: TestMint, amount: number, unit = 'sat'): Promise<Proof[]> {
    const wallet = await outsider(mint, unit)
    const quote = await wallet.createMintQuoteBolt11(amount)
    mint.control.settleQuote(quote.quote)
    return wallet.mintProofsBolt11(amount, quote)
  }

  /** The wallet's unreserved stored value at the mint. */
  async function balance(mint: TestMint, unit = 'sat'): Promise<number> {
    const record = useMintsStore().mints.find((m) => m.url === mint.url)
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === unit).map((k) => k.id))
    const proofs = await useProofsStore().getProofs()
    return proofs.filter((p) => ids.has(p.id) && !p.reserved).reduce((sum, p) => sum + p.amount, 0)
  }

  const paths = (mint: TestMint) => mint.control.requests().map((r) => r.path)

  return {
    notes,
    reload,
    freshInstall,
    startMint,
    addMint,
    fund,
    outsider,
    outsiderProofs,
    balance,
    paths,
    storage: () => storage,
    network: () => network,
  }
}

export function total(proofs: readonly { amount: unknown }[]): number {
  return proofs.reduce<number>((sum, p) => sum + Amount.from(p.amount as number).toNumber(), 0)
}
