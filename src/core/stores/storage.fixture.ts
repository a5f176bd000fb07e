// Shared set-up of the storage-store tests: a fresh key-value store, database and stores per test,
// notifications, downloads and reloads caught, and the project's test mint for real ecash.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Wallet } from '@cashu/cashu-ts'
import { startTestMint, type TestMint } from '../../../tools/test-mint/index'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { setPageActions, type PageActions } from 'src/platform/page'
import { memoryBackend, setKeyValueBackend, type KeyValueBackend } from 'src/platform/storage'
import { useMintsStore } from './mints'
import { useProofsStore } from './proofs'
import { useSettingsStore } from './settings'
// The page as the app composes it: the Nostr mint-list backup registers with the core.
import 'src/nostr/stores/nostrMintBackup'

export interface Note {
  type?: string
  message?: string
}

export interface Download {
  fileName: string
  text: string
  contentType: string
}

/** A memory store that refuses writes once its entries would exceed `capacity` characters, as browsers do. */
export function limitedBackend(capacity: number, initial: Record<string, string> = {}): KeyValueBackend {
  const inner = memoryBackend(initial)
  const size = () => inner.keys().reduce((sum, k) => sum + k.length + (inner.getItem(k)?.length ?? 0), 0)
  return {
    ...inner,
    setItem(key, value) {
      const grows = key.length + value.length - (inner.getItem(key) === null ? 0 : key.length + (inner.getItem(key) as string).length)
      if (size() + grows > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      inner.setItem(key, value)
    },
  }
}

export function storageTestEnvironment() {
  const notes: Note[] = []
  const downloads: Download[] = []
  const reloads = { count: 0 }
  const running: TestMint[] = []
  let previousNotify: NotifyBackend | undefined
  let previousPage: PageActions | undefined

  /** Another device, or a new browser profile: nothing stored, new stores. */
  async function freshProfile(backend: KeyValueBackend = memoryBackend()): Promise<void> {
    setKeyValueBackend(backend)
    setActivePinia(createPinia())
    await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
  }

  /** What a page reload leaves: the same storage, new stores. */
  function reload(): void {
    setActivePinia(createPinia())
  }

  beforeEach(async () => {
    await freshProfile()
    // Adding mints would otherwise publish the mint list to public relays.
    useSettingsStore().nostrMintBackupEnabled = false
    notes.length = 0
    downloads.length = 0
    reloads.count = 0
    previousNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message }))
    previousPage = setPageActions({
      download: (fileName, text, contentType) => downloads.push({ fileName, text, contentType }),
      reload: () => void reloads.count++,
    })
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  })

  afterEach(async () => {
    if (previousNotify) setNotifyBackend(previousNotify)
    if (previousPage) setPageActions(previousPage)
    vi.restoreAllMocks()
    await Promise.all(running.splice(0).map((m) => m.close()))
  })

  /** A test mint in the wallet's list. */
  async function addMint(): Promise<TestMint> {
    const mint = await startTestMint({ port: 0 })
    running.push(mint)
    await useMintsStore().addMint({ url: mint.url })
    return mint
  }

  /** Ecash minted at the test mint and stored by the proofs store. */
  async function fund(mint: TestMint, amount: number): Promise<WalletProof[]> {
    const wallet = new Wallet(mint.url, { unit: 'sat' })
    await wallet.loadMint()
    const quote = await wallet.createMintQuoteBolt11(amount)
    mint.control.settleQuote(quote.quote)
    const proofs = await wallet.mintProofsBolt11(amount, quote)
    await useProofsStore().addProofs(proofs)
    const secrets = new Set(proofs.map((p) => p.secret))
    return (await useProofsStore().getProofs()).filter((p) => secrets.has(p.secret))
  }

  return { notes, downloads, reloads, freshProfile, reload, addMint, fund }
}
