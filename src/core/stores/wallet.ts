import { defineStore, getActivePinia, type Pinia } from 'pinia'
import { computed, effectScope, ref, shallowRef, toRaw, watch as watchSource } from 'vue'
import {
  Amount,
  CTSError,
  hashToCurve,
  KeyChain,
  Mint,
  MintOperationError,
  StaleKeysetError,
  Wallet,
  type AmountLike,
  type KeyChainCache,
  type OperationCounters,
  type P2PKOptions,
  type Proof,
  type SwapPreview,
} from '@cashu/cashu-ts'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { generateMnemonic, mnemonicToSeedSync as bip39Seed, validateMnemonic } from '@scure/bip39'
import { englishWordlistNow, loadEnglishWordlist, normalizeMnemonic } from 'src/core/phrase'
import {
  countersAsRecord,
  createStoredCounterSource,
  mergeKeysetCounters,
  noteLockedOutputs,
  noteOutputs,
  parseKeysetCounters,
  mintRefused,
  readUnsettledOutputs,
  refusalNeedsCheck,
  refusalUnderWay,
  revealLockedOutputs,
  settleOutputs,
  type CounterBook,
  type KeysetCounter,
  type StoredCounterSource,
  type UnsettledOutputs,
} from 'src/core/counters'
import { cashuAmountToNumber, sumProofAmounts } from 'src/core/db/amounts'
import { cashuDb, type HistoryToken, type WalletProof } from 'src/core/db/database'
import type { LegacyInvoice, LegacyInvoiceInput, PaymentMethod } from 'src/core/db/paymentRows'
import { notify, notifyApiError, notifySuccess } from 'src/core/notify'
import type { PaymentWallet } from 'src/core/payments'
import { deferredPaymentActions } from 'src/core/payments/deferred'
import { deserializeBlankOutputs, serializeBlankOutputs } from 'src/core/payments/quotes'
import type { RequestWallet } from 'src/core/requestHandlers'
import { deferredRequestHandlers } from 'src/core/deferredRequests'
import { failedAfterReplay, mintRequest } from 'src/core/mintRequest'
import { createMintSockets, type SubscriptionKind } from 'src/core/mintSockets'
import { readRestoredProofs, writeRestoredProofs, type RestoredProof } from 'src/core/restoredProofs'
import { answerInTime } from 'src/core/timeout'
import { DENOMINATION_TARGET, heldAmounts } from 'src/core/denominations'
import { decodeFull, decodeMeta, getUnit } from 'src/core/token'
import { createQuoteWatch, type WatchWallet } from 'src/core/worker/watch'
import { mintBackupService } from 'src/core/mintBackup'
import { kv } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { keysetIdIndex, keysMatchTheirId, sameMintUrl, useMintsStore, type MintKeys, type MintKeyset, type MintRecord } from './mints'
import { useP2PKStore } from './p2pk'
import { usePaymentHistoryStore } from './paymentHistory'
import { persistedSecret, persistedSecretJson } from './persistedSecret'
import { useProofsStore } from './proofs'
import { plainCopy, proofsToWalletProofs, toProofs, type ProofInput } from 'src/core/proofConversions'
import { useReceiveTokensStore } from './receive'
import { useSendTokensStore } from './send'
import { useSettingsStore } from './settings'
import { useTokensStore, type NewHistoryToken } from './tokens'
import { useTransactionWorkerStore } from './transactionWorker'
import { useUiStore, withWalletLock, type MutexPriority } from './ui'
import { walletPorts } from './walletPorts'
import { errorMessage } from 'src/core/errors'

/** The protocol client's wallet object for one mint and one unit. */
export type MintUnitWallet = Wallet

export type { KeysetCounter } from 'src/core/counters'
export { toProofs } from 'src/core/proofConversions'

export interface OldMnemonicCounters {
  mnemonic: string
  keysetCounters: KeysetCounter[]
}

export interface SendResult {
  keepProofs: WalletProof[]
  sendProofs: WalletProof[]
  /** The input fee of the swap that prepared the send proofs; 0 when none was needed. */
  swapFee: number
  /** The token of the sent proofs and its pending history entry, when the send booked one. */
  token?: string
  historyToken?: HistoryToken
}

/** What the pending history entry of a sent token carries besides amount, token, mint and unit. */
export type SendBooking = Pick<NewHistoryToken, 'paymentRequest' | 'label' | 'paymentRequestId'>

export type LockOption = string | P2PKOptions

const COUNTERS_KEY = 'cashu.keysetCounters'
const KEYS_REFRESH_AFTER_MS = 3_600_000
const REPAIR_COUNTER_STEP = 10
// How far past the last signed output a repair looks for more, and how many outputs it asks per request.
const RESTORE_GAP = 100
const RESTORE_BATCH = 100
// Proofs a restored backup brought back, asked about per state request.
const RESTORED_CHECK_BATCH = 100
// Proofs of one keyset and amount offered to the coin selection before it is offered all of them.
const POOL_PER_KIND = 64

function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}



// ---------------------------------------------------------------------------------------------------
// Module functions

export function amountToNumber(amount: AmountLike | null | undefined): number {
  return amount === undefined || amount === null ? 0 : cashuAmountToNumber(amount)
}

export { normalizeMnemonic }

let seedCache: { phrase: string; seed: Uint8Array } | null = null

/** The BIP-39 seed (PBKDF2, 2048 rounds) of a phrase, derived once per phrase. */
export function mnemonicToSeedSync(phrase: string): Uint8Array {
  if (seedCache?.phrase !== phrase) seedCache = { phrase, seed: bip39Seed(phrase) }
  return seedCache.seed
}

const BIP39_WORD_COUNTS = [12, 15, 18, 21, 24]

/**
 * The same seed through the platform's PBKDF2, which does not hold up the page while it runs: start-up
 * derives it this way, so the first screen is not kept waiting for 2048 rounds of script.
 */
export async function mnemonicToSeedAsync(phrase: string): Promise<Uint8Array> {
  if (seedCache?.phrase === phrase) return seedCache.seed
  const normalized = phrase.normalize('NFKD')
  const subtle = globalThis.crypto?.subtle
  // What the platform cannot do, and phrases the script form refuses, take the script form.
  if (!subtle || !BIP39_WORD_COUNTS.includes(normalized.split(' ').length)) return mnemonicToSeedSync(phrase)
  const text = new TextEncoder()
  const key = await subtle.importKey('raw', text.encode(normalized), 'PBKDF2', false, ['deriveBits'])
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: text.encode('mnemonic'), iterations: 2048 }, key, 512)
  const seed = new Uint8Array(bits)
  if (seedCache?.phrase !== phrase) seedCache = { phrase, seed }
  return seedCache.seed
}

/** Y of a proof (NUT-00): how a mint names it without learning its secret. */
export function proofY(secret: string): string {
  return hashToCurve(utf8ToBytes(secret)).toHex(true)
}

/** The mint's answer to an output that it signed before (NUT-03), known by code or by the texts mints use. */
export function isOutputsAlreadySignedError(error: unknown): boolean {
  if (error instanceof MintOperationError && error.code === 11003) return true
  const message = errorMessage(error).toLowerCase()
  return message.includes('outputs have already been signed') || message.includes('outputs already signed')
}

export function createIncomingInvoiceDraft(method: PaymentMethod | string = 'bolt11'): LegacyInvoice {
  return {
    amount: 0,
    request: '',
    quote: '',
    memo: '',
    date: '',
    status: 'pending',
    mint: '',
    unit: '',
    type: method,
    method,
    direction: 'mint',
  }
}

function emptyPayInvoiceData() {
  return {
    show: false,
    blocking: false,
    paying: false,
    fee_paid: 0,
    kdError: '',
    kdErrorKind: 'generic',
    meltQuote: {
      payload: { unit: '', request: '' },
      response: { quote: '', amount: 0, fee_reserve: 0 } as Record<string, unknown>,
      error: '',
    },
    invoice: { sat: 0, memo: '', request: '' } as Record<string, unknown> | null,
    lnurlpay: {
      domain: '',
      callback: '',
      tag: '',
      lightningAddress: '',
      minSendable: 0,
      maxSendable: 0,
      metadata: {} as Record<string, unknown>,
      successAction: {} as Record<string, unknown>,
      routes: [] as unknown[],
    },
    lnurlauth: {} as Record<string, unknown>,
    input: { request: '', amount: undefined as number | undefined, comment: '', quote: '' },
    paymentMethod: null as PaymentMethod | null,
  }
}

export type PayInvoiceData = ReturnType<typeof emptyPayInvoiceData>

/**
 * Keysets and keys that a wallet object reloaded from its mint, checked as on first fetch: keys must
 * derive their keyset's id, and no keyset may share its NUT-13 derivation index with another mint's
 * keyset (the same index at another mint repeats deterministic secrets there). Refused keysets are left out.
 */
function checkReloadedKeychain(
  record: MintRecord,
  reloadedKeysets: readonly MintKeyset[],
  reloadedKeys: readonly MintKeys[],
  others: readonly MintRecord[],
): { keysets: MintKeyset[]; keys: MintKeys[]; refused: string[] } {
  const takenIndexes = new Set(
    others.filter((m) => !sameMintUrl(m.url, record.url)).flatMap((m) => m.keysets.map((k) => keysetIdIndex(k.id))),
  )
  const refused = new Map<string, string>()
  for (const keyset of reloadedKeysets) {
    let index: bigint
    try {
      index = keysetIdIndex(keyset.id)
    } catch {
      refused.set(keyset.id, `keyset ${keyset.id} has an invalid id`)
      continue
    }
    if (takenIndexes.has(index)) refused.set(keyset.id, `keyset ${keyset.id} collides with a keyset of another mint`)
  }
  for (const keys of reloadedKeys) {
    const listed = reloadedKeysets.find((k) => k.id === keys.id)
    if (!keysMatchTheirId(keys, listed)) refused.set(keys.id, `the keys of keyset ${keys.id} do not match its id`)
  }
  return {
    keysets: reloadedKeysets.filter((k) => !refused.has(k.id)),
    keys: reloadedKeys.filter((k) => !refused.has(k.id)),
    refused: [...refused.values()],
  }
}

/** Reloaded entries replace those with their id, after all the others. */
function mergeReloaded<T extends { id: string }>(stored: readonly T[], reloaded: readonly T[]): T[] {
  const ids = new Set(reloaded.map((k) => k.id))
  return [...stored.filter((k) => !ids.has(k.id)), ...reloaded]
}

/** Merges what passes the checks into the record; the reasons for what was refused. */
export function applyReloadedKeychain(
  record: MintRecord,
  reloadedKeysets: readonly MintKeyset[],
  reloadedKeys: readonly MintKeys[],
  allMints: readonly MintRecord[],
): string[] {
  const checked = checkReloadedKeychain(record, reloadedKeysets, reloadedKeys, allMints)
  record.keysets = mergeReloaded(record.keysets, checked.keysets)
  record.keys = mergeReloaded(record.keys, checked.keys)
  return checked.refused
}

function proofStateSupported(record: MintRecord, unit: string): boolean {
  const nut17 = (record.info?.nuts as Record<string, unknown> | undefined)?.['17'] as { supported?: unknown } | undefined
  if (!Array.isArray(nut17?.supported)) return false
  return nut17.supported.some(
    (entry: { method?: string; unit?: string; commands?: unknown }) =>
      entry?.method === 'bolt11' && entry?.unit === unit && Array.isArray(entry.commands) && entry.commands.includes('proof_state'),
  )
}

function supportsP2pk(record: MintRecord | undefined): boolean {
  const nut11 = (record?.info?.nuts as Record<string, unknown> | undefined)?.['11'] as { supported?: unknown } | undefined
  return nut11?.supported === true
}

// ---------------------------------------------------------------------------------------------------

export const useWalletStore = defineStore('wallet', () => {
  // The page this store belongs to: the handlers' ports answer this page's stores, whichever page is active.
  const pinia = getActivePinia() as Pinia
  const ports = walletPorts(pinia)
  const mnemonicSecret = persistedSecret('cashu.mnemonic', '')
  const oldMnemonicSecret = persistedSecretJson<OldMnemonicCounters[]>('cashu.oldMnemonicCounters', [])
  const mnemonic = mnemonicSecret.field
  const oldMnemonicCounters = oldMnemonicSecret.field
  const keysetCounters = ref<KeysetCounter[]>(parseKeysetCounters(kv.get(COUNTERS_KEY)))
  const sharedCounterSource = shallowRef<{ phrase: string; source: StoredCounterSource } | null>(null)
  const invoiceHistory = ref<LegacyInvoice[]>([])
  const paymentHistoryUnsubscribe = shallowRef<(() => void) | null>(null)
  const invoiceData = ref<LegacyInvoice>(createIncomingInvoiceDraft('bolt11'))
  const payInvoiceData = ref<PayInvoiceData>(emptyPayInvoiceData())

  // Until the sealed phrase is read, the field holds its fallback: making a phrase then would replace
  // the user's seed, so everything that needs the phrase waits for it or refuses.
  let secretsLoaded = false
  const secretsReady = Promise.all([mnemonicSecret.ready, oldMnemonicSecret.ready]).then(async () => {
    // With no phrase stored, one is made from the word list as soon as anything needs it.
    if (!mnemonic.value) await loadEnglishWordlist().catch((error: unknown) => console.error('[wallet] the word list did not load:', errorMessage(error)))
    secretsLoaded = true
  })
  secretsReady
    .then(async () => {
      if (!mnemonic.value) return
      await mnemonicToSeedAsync(mnemonic.value).catch(() => undefined)
      // The phrase may have been replaced meanwhile; its own set-up wired the new keys already.
      if (mnemonic.value) wireMintBackupKeys(mnemonic.value)
    })
    .catch(() => undefined)

  /** Resolves once the seed phrase and the replaced phrases are loaded; rejects when they cannot be read. */
  function ready(): Promise<void> {
    return secretsReady
  }

  /** Resolves when every change of the phrase entries is stored. */
  async function secretsSaved(): Promise<void> {
    await Promise.all([mnemonicSecret.saved(), oldMnemonicSecret.saved()])
  }

  function requireLoaded(): void {
    if (!secretsLoaded) throw new Error('The seed phrase is not loaded yet')
  }

  function wireMintBackupKeys(phrase: string): void {
    try {
      const service = mintBackupService()
      if (!service) return
      const keys = service.keysFromMnemonic(phrase)
      const backup = service.store()
      backup.mintBackupPrivateKey = keys.privateKeyHex
      backup.mintBackupPublicKey = keys.publicKeyHex
    } catch (error) {
      console.error('[wallet] the mint backup keys could not be derived:', errorMessage(error))
    }
  }

  function setPhrase(phrase: string): void {
    mnemonic.value = phrase
    sharedCounterSource.value = null
    wireMintBackupKeys(phrase)
  }

  const seed = computed(() => (mnemonic.value ? mnemonicToSeedSync(mnemonic.value) : new Uint8Array(0)))

  // -------------------------------------------------------------------------------------------------
  // Counters

  function writeCounters(list: KeysetCounter[]): void {
    keysetCounters.value = list
    kv.set(COUNTERS_KEY, JSON.stringify(list))
  }

  /** The current phrase's counters with what another tab may have stored meanwhile; never lower. */
  function currentCounters(): KeysetCounter[] {
    const merged = mergeKeysetCounters(keysetCounters.value, parseKeysetCounters(kv.get(COUNTERS_KEY)))
    keysetCounters.value = merged
    return merged
  }

  function keysetCounter(keysetId: string): number {
    return currentCounters().find((e) => e.id === keysetId)?.counter ?? 0
  }

  function syncCounterToStorage(keysetId: string, next: number): void {
    const list = currentCounters().map((e) => ({ ...e }))
    const entry = list.find((e) => e.id === keysetId)
    if (entry) entry.counter = Math.max(entry.counter, next)
    else list.push({ id: keysetId, counter: next })
    writeCounters(list)
  }

  function archivedCounters(phrase: string): KeysetCounter[] {
    return oldMnemonicCounters.value
      .filter((e) => e.mnemonic === phrase)
      .reduce<KeysetCounter[]>((all, e) => mergeKeysetCounters(all, e.keysetCounters ?? []), [])
  }

  /** A wallet object made before the phrase changed keeps counting for its own phrase, in its archive entry. */
  function raiseArchived(phrase: string, keysetId: string, next: number): void {
    const list = oldMnemonicCounters.value
    const at = list.map((e) => e.mnemonic).lastIndexOf(phrase)
    if (at === -1) {
      oldMnemonicCounters.value = [...list, { mnemonic: phrase, keysetCounters: [{ id: keysetId, counter: next }] }]
      return
    }
    const counters = mergeKeysetCounters(list[at].keysetCounters ?? [], [{ id: keysetId, counter: next }])
    oldMnemonicCounters.value = list.map((e, i) => (i === at ? { ...e, keysetCounters: counters } : e))
  }

  function bookFor(phrase: string): CounterBook {
    const list = () => (phrase === mnemonic.value ? currentCounters() : archivedCounters(phrase))
    return {
      read: (keysetId) => list().find((e) => e.id === keysetId)?.counter ?? 0,
      raise: (keysetId, next) => {
        if (phrase === mnemonic.value) syncCounterToStorage(keysetId, next)
        else raiseArchived(phrase, keysetId, next)
      },
      all: () => countersAsRecord(list()),
    }
  }

  function sourceEntry(): { phrase: string; source: StoredCounterSource } {
    const phrase = mnemonic.value
    if (!sharedCounterSource.value || sharedCounterSource.value.phrase !== phrase) {
      sharedCounterSource.value = { phrase, source: createStoredCounterSource(bookFor(phrase)) }
    }
    return sharedCounterSource.value
  }

  function getOrCreateCounterSource(): StoredCounterSource {
    return sourceEntry().source
  }

  async function increaseKeysetCounter(keysetId: string, n: number): Promise<void> {
    const next = keysetCounter(keysetId) + n
    await getOrCreateCounterSource().advanceToAtLeast(keysetId, next)
    syncCounterToStorage(keysetId, next)
  }

  // -------------------------------------------------------------------------------------------------
  // The phrase

  function archiveCurrentPhrase(): void {
    if (!mnemonic.value) return
    oldMnemonicCounters.value = [...oldMnemonicCounters.value, { mnemonic: mnemonic.value, keysetCounters: currentCounters() }]
  }

  function newMnemonic(): void {
    requireLoaded()
    archiveCurrentPhrase()
    writeCounters([])
    setPhrase(generateMnemonic(englishWordlistNow(), 128))
  }

  function initializeMnemonic(): string {
    requireLoaded()
    if (!mnemonic.value) setPhrase(generateMnemonic(englishWordlistNow(), 128))
    return mnemonic.value
  }

  /**
   * Only a valid BIP-39 phrase of the English word list is taken. A different phrase replaces the
   * current one, which is archived with its counters; a phrase used before continues from its archived
   * counters, so none of its outputs is made twice.
   */
  function setMnemonicFromUser(text: string): void {
    requireLoaded()
    const phrase = normalizeMnemonic(text)
    if (!validateMnemonic(phrase, englishWordlistNow())) {
      throw new Error('This is not a valid seed phrase: it needs 12 to 24 words of the English BIP-39 list and a matching checksum')
    }
    if (phrase === mnemonic.value) return
    archiveCurrentPhrase()
    writeCounters(archivedCounters(phrase))
    setPhrase(phrase)
  }

  // -------------------------------------------------------------------------------------------------
  // Wallet objects

  // Reloaded keysets that failed their checks, by mint: the operation that caused the reload must not
  // run again on them.
  const reloadRefusals = new Map<string, Error>()

  function onKeychainReload(url: string, cache: KeyChainCache): void {
    const mints = useMintsStore()
    const record = mints.mints.find((m) => sameMintUrl(m.url, url))
    if (!record) return
    const { keysets, keys } = KeyChain.cacheToMintDTO(cache)
    const refused = applyReloadedKeychain(record, keysets, keys, mints.mints)
    if (refused.length > 0) {
      const refusal = new Error(`The mint ${record.url} sent keysets that fail their checks: ${refused.join('; ')}`)
      console.error(`[wallet] ${refusal.message}`)
      reloadRefusals.set(record.url, refusal)
    } else {
      reloadRefusals.delete(record.url)
    }
  }

  function findRecord(url: string): MintRecord | undefined {
    return useMintsStore().mints.find((m) => sameMintUrl(m.url, url))
  }

  function recordOfKeyset(keysetId: string): { record: MintRecord; unit: string } | undefined {
    for (const record of useMintsStore().mints) {
      const keyset = record.keysets.find((k) => k.id === keysetId)
      if (keyset) return { record, unit: keyset.unit }
    }
    return undefined
  }

  interface ReusableWallet {
    wallet: MintUnitWallet
    record: MintRecord
    info: MintRecord['info']
    keysets: MintRecord['keysets']
    keys: MintRecord['keys']
    phrase: string
    source: StoredCounterSource
  }

  // Wallet objects by mint and unit. Building one reads every key of the mint and derives the seed's
  // master key, so one is reused for as long as the mint's record (its info, keysets and keys, which
  // updates replace rather than edit) and the phrase stay the same.
  const reusableWallets = new Map<string, ReusableWallet>()

  // The page's web-socket connections, one per mint, for quote watches and token-state listeners.
  const mintSockets = createMintSockets((url) => new Mint(url, { customRequest: mintRequest }))

  /** Subscribes (NUT-17) on the mint's one connection; the returned function unsubscribes. */
  function subscribeAtMint(
    url: string,
    kind: SubscriptionKind,
    filters: string[],
    onPayload: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Promise<() => void> {
    // One key per mint, however the caller spells its address.
    return mintSockets.subscribe(findRecord(url)?.url ?? url, kind, filters, onPayload, onError)
  }

  /** The phrase wallet objects derive from and its counter source; a first phrase is made if none is stored. */
  function walletSeed(): { phrase: string; source: StoredCounterSource } {
    requireLoaded()
    if (!mnemonic.value) initializeMnemonic()
    return sourceEntry()
  }

  function createWalletInstance(record: MintRecord, url: string, unit: string): MintUnitWallet {
    const { phrase, source } = walletSeed()
    const raw = toRaw(record)
    const key = `${url}\n${unit}`
    const kept = reusableWallets.get(key)
    if (
      kept &&
      kept.record === raw &&
      kept.info === raw.info &&
      kept.keysets === raw.keysets &&
      kept.keys === raw.keys &&
      kept.phrase === phrase &&
      kept.source === source
    ) {
      return kept.wallet
    }
    const wallet = buildWalletInstance(raw, url, unit, phrase, source)
    reusableWallets.set(key, { wallet, record: raw, info: raw.info, keysets: raw.keysets, keys: raw.keys, phrase, source })
    // The connection of the wallet object it replaces goes with it; its subscriptions move to a new one.
    if (kept) {
      mintSockets.renew(raw.url).catch((error: unknown) => console.error(`[wallet] the web socket of ${raw.url} could not be renewed: ${errorMessage(error)}`))
    }
    return wallet
  }

  /** A wallet object of its own, for a user that closes its socket when done. */
  async function ownMintWallet(url: string, unit: string): Promise<MintUnitWallet> {
    await secretsReady
    const record = findRecord(url)
    if (!record) throw new Error('mint not found')
    const { phrase, source } = walletSeed()
    return buildWalletInstance(toRaw(record), record.url, unit, phrase, source)
  }

  function buildWalletInstance(raw: MintRecord, url: string, unit: string, phrase: string, source: StoredCounterSource): MintUnitWallet {
    const wallet = new Wallet(new Mint(url, { customRequest: mintRequest }), {
      unit,
      bip39seed: mnemonicToSeedSync(phrase),
      counterSource: source,
      denominationTarget: DENOMINATION_TARGET,
    })
    wallet.on.countersReserved(({ keysetId, next }) => {
      if (phrase === mnemonic.value) syncCounterToStorage(keysetId, next)
    })
    wallet.on.keychainUpdated(({ cache }) => onKeychainReload(url, cache))
    if (raw.info) {
      const plain = JSON.parse(JSON.stringify({ info: raw.info, keysets: raw.keysets, keys: raw.keys })) as Pick<
        MintRecord,
        'keysets' | 'keys'
      > & { info: NonNullable<MintRecord['info']> }
      wallet.loadMintFromCache(plain.info, KeyChain.mintToCacheDTO(url, plain.keysets, plain.keys))
    }
    return wallet
  }

  function mintWalletSync(url: string, unit: string): MintUnitWallet {
    const record = findRecord(url)
    if (!record) throw new Error('mint not found')
    return createWalletInstance(record, record.url, unit)
  }

  function keysAreOld(record: MintRecord): boolean {
    const updated = record.lastKeysetsUpdated ? Date.parse(record.lastKeysetsUpdated) : NaN
    return Number.isNaN(updated) || Date.now() - updated > KEYS_REFRESH_AFTER_MS
  }

  async function mintWallet(url: string, unit: string, refresh = false): Promise<MintUnitWallet> {
    await secretsReady
    const mints = useMintsStore()
    let record = findRecord(url)
    if (!record) throw new Error('mint not found')
    if (refresh && keysAreOld(record)) {
      console.log('updating mint info and keys for mint', record.url)
      try {
        await mints.updateMintInfoAndKeys(record)
        record = findRecord(url) ?? record
      } catch (error) {
        console.error('Failed to update mint info/keys:', errorMessage(error))
      }
    }
    return createWalletInstance(record, record.url, unit)
  }

  function activeWallet(refresh = false): Promise<MintUnitWallet> {
    const mints = useMintsStore()
    return mintWallet(mints.activeMintUrl, mints.activeUnit, refresh)
  }

  function walletUrl(wallet: MintUnitWallet): string {
    return findRecord(wallet.mint.mintUrl)?.url ?? wallet.mint.mintUrl
  }

  function getKeyset(url?: string, unit?: string): string {
    const mints = useMintsStore()
    const record = findRecord(url ?? mints.activeMintUrl)
    if (!record) throw new Error('mint not found')
    if (record.keysets.length === 0) throw new Error('no keysets found.')
    const wanted = unit ?? mints.activeUnit
    const ofUnit = record.keysets.filter((k) => k.unit === wanted)
    if (ofUnit.length === 0) {
      console.error('no keysets found for unit', wanted)
      throw new Error('no keysets found for unit')
    }
    const active = ofUnit.filter((k) => k.active)
    if (active.length === 0) throw new Error('no active keysets found for unit')
    return (active.find((k) => k.id.startsWith('00')) ?? active[0]).id
  }

  // -------------------------------------------------------------------------------------------------
  // Restoring outputs the mint signed

  /** Secrets of the proofs in the history's tokens that `include` picks. */
  function historyTokenSecrets(include: (entry: HistoryToken) => boolean): Set<string> {
    const secrets = new Set<string>()
    for (const entry of useTokensStore().historyTokens) {
      if (!entry.token || !include(entry)) continue
      try {
        for (const proof of decodeMeta(entry.token)?.proofs ?? []) secrets.add(proof.secret)
      } catch {
        // A history text that does not decode names no proofs.
      }
    }
    return secrets
  }

  /** Secrets of sent tokens still waiting for their receiver. */
  function pendingSentSecrets(): Set<string> {
    return historyTokenSecrets((entry) => entry.status === 'pending' && entry.amount < 0)
  }

  /** Y → state for the proofs, asked of the mint (NUT-07). */
  async function proofStates(wallet: MintUnitWallet, proofs: readonly ProofInput[]): Promise<Map<string, string>> {
    const url = walletUrl(wallet)
    const states = await answerInTime(wallet.checkProofsStates(toProofs(proofs)), url, 'proof states')
    return new Map(states.map((s) => [s.Y, s.state]))
  }

  /**
   * Keeps the unspent ones among restored proofs. Proofs held already, and proofs of sent tokens still
   * waiting for their receiver, are not taken back.
   */
  async function keepRestoredProofs(wallet: MintUnitWallet, restored: readonly Proof[]): Promise<number> {
    if (restored.length === 0) return 0
    const proofsStore = useProofsStore()
    const held = new Set((await proofsStore.getProofs()).map((p) => p.secret))
    const sent = pendingSentSecrets()
    const candidates = restored.filter((p) => !held.has(p.secret) && !sent.has(p.secret))
    if (candidates.length === 0) return 0
    const states = await proofStates(wallet, candidates)
    const unspent = candidates.filter((p) => states.get(proofY(p.secret)) === 'UNSPENT')
    await proofsStore.addMissingProofs(unspent)
    return sumProofAmounts(unspent)
  }

  /**
   * A locked send whose answer was lost: the mint's signatures of its noted outputs (NUT-09, asked by the
   * blinded messages) rebuild the token, which is booked as sent so the user can still hand it over.
   * Nothing is booked when the mint signed none of them or the history already holds the token. True when
   * the mint had signed them.
   */
  async function bookLockedToken(wallet: MintUnitWallet, entry: UnsettledOutputs): Promise<boolean> {
    const locked = await revealLockedOutputs(entry)
    if (!locked || locked.outputs.length === 0) return false
    const url = walletUrl(wallet)
    const outputs = deserializeBlankOutputs(locked.outputs)
    const answer = await answerInTime(wallet.mint.restore({ outputs: outputs.map((o) => o.blindedMessage) }), url, 'restore')
    const signed = new Map(answer.outputs.map((o, i) => [o.B_, answer.signatures[i]]))
    const unsigned = outputs.filter((o) => !signed.has(o.blindedMessage.B_))
    if (unsigned.length === outputs.length) return false
    if (unsigned.length > 0) throw new Error(`The mint ${url} signed only some of the locked outputs`)
    await answerInTime(wallet.ensureOperableKeysets([...new Set([...signed.values()].map((s) => s.id))]), url, 'keys')
    const proofs = outputs.map((o) => {
      const signature = signed.get(o.blindedMessage.B_) as (typeof answer.signatures)[number]
      return o.toProof({ ...signature, amount: Amount.from(signature.amount) }, wallet.keyChain.getKeyset(signature.id))
    })
    // Any token of the history, sent or received, already holds these proofs.
    const known = historyTokenSecrets(() => true)
    if (proofs.some((p) => known.has(p.secret))) return true
    await bookSentToken(proofsToWalletProofs(proofs), url, entry.unit, locked.amount, (locked.booking ?? {}) as SendBooking, locked.fee)
    console.log(`[wallet] a locked token of ${locked.amount} whose answer was lost is booked as sent`)
    return true
  }

  /**
   * Restores what the mint signed of the noted outputs, books a locked token the mint signed, and drops the
   * spent inputs from the store. The note stays while the work may still be going on: nothing signed yet and
   * an input pending, or `underWay`.
   */
  async function settleEntry(entry: UnsettledOutputs, underWay = false): Promise<{ recovered: number; settled: boolean }> {
    const record = findRecord(entry.mintUrl)
    if (!record) return { recovered: 0, settled: false }
    const wallet = createWalletInstance(record, record.url, entry.unit)
    const restored =
      entry.count > 0
        ? await answerInTime(wallet.restore(entry.start, entry.count, { keysetId: entry.keysetId }), record.url, 'restore')
        : { proofs: [] }
    const recovered = await keepRestoredProofs(wallet, restored.proofs)
    const lockedSigned = await bookLockedToken(wallet, entry)
    let inputPending = false
    if (entry.inputs.length > 0) {
      const answer = await answerInTime(wallet.mint.check({ Ys: entry.inputs }), record.url, 'proof states')
      const states = new Map(answer.states.map((s) => [s.Y, s.state]))
      inputPending = entry.inputs.some((Y) => states.get(Y) === 'PENDING')
      const inputs = new Set(entry.inputs)
      const proofsStore = useProofsStore()
      const storedInputs = (await proofsStore.getProofs()).filter((p) => inputs.has(proofY(p.secret)))
      await proofsStore.removeProofs(storedInputs.filter((p) => states.get(proofY(p.secret)) === 'SPENT'))
    }
    if (restored.proofs.length === 0 && !lockedSigned && (inputPending || underWay)) return { recovered, settled: false }
    settleOutputs(entry.id)
    return { recovered, settled: true }
  }

  /** Settles outputs of earlier operations whose answer never came; the caller holds the wallet lock. */
  async function settleUnsettled(url?: string, unit?: string): Promise<number> {
    let recovered = 0
    for (const entry of readUnsettledOutputs()) {
      if (url !== undefined && !sameMintUrl(entry.mintUrl, url)) continue
      if (unit !== undefined && entry.unit !== unit) continue
      try {
        recovered += (await settleEntry(entry)).recovered
      } catch (error) {
        console.error(`[wallet] outputs at ${entry.mintUrl} could not be settled yet: ${errorMessage(error)}`)
      }
    }
    return recovered
  }

  /**
   * Settles the noted outputs of a failed request; true when the note is gone. A refusal that says nothing
   * was signed settles them at once. A refusal that may follow work done (the inputs spent, the outputs
   * signed, the quote issued, or any answer to a replayed request) first restores what the mint signed and
   * checks the inputs; the note stays when the work may still be going on or the mint cannot be asked, and
   * for failures without an answer, for the later restore.
   */
  async function settleRefusedOutputs(note: string | undefined, error: unknown): Promise<boolean> {
    if (note === undefined) return false
    if (mintRefused(error)) {
      settleOutputs(note)
      return true
    }
    if (!refusalNeedsCheck(error)) return false
    const entry = readUnsettledOutputs().find((e) => e.id === note)
    if (!entry) return true
    try {
      const { recovered, settled } = await settleEntry(entry, refusalUnderWay(error))
      if (recovered > 0) console.log(`[wallet] restored ${recovered} that the mint had signed before it refused (${errorMessage(error)})`)
      return settled
    } catch (failure) {
      console.error(`[wallet] outputs at ${entry.mintUrl} could not be checked after the mint refused: ${errorMessage(failure)}`)
      return false
    }
  }

  /** Restores ecash of operations interrupted after the mint signed; the amount recovered. */
  function recoverUnsettledOutputs(url?: string, unit?: string): Promise<number> {
    return withWalletLock('normal', () => settleUnsettled(url, unit))
  }

  /**
   * Proofs a restored backup brought back, checked at their mints in batches: spent ones leave the store,
   * pending ones are held (reserved) and asked again later, unspent ones count again. A mint that cannot
   * be reached keeps its proofs on the list for the next check. The number of proofs dropped as spent.
   */
  async function checkRestoredProofs(): Promise<number> {
    if (readRestoredProofs().length === 0) return 0
    return withWalletLock('normal', async () => {
      const proofsStore = useProofsStore()
      const list = readRestoredProofs()
      const stored = await proofsStore.getStoredProofs(list.map((e) => e.secret))
      const byWallet = new Map<string, { record: MintRecord; unit: string; proofs: WalletProof[] }>()
      const open = new Map<string, RestoredProof>()
      list.forEach((entry, i) => {
        const proof = stored[i]
        if (!proof) return
        open.set(entry.secret, entry)
        const found = recordOfKeyset(proof.id)
        if (!found) return
        const key = `${found.record.url}\n${found.unit}`
        const group = byWallet.get(key) ?? { ...found, proofs: [] }
        group.proofs.push(proof)
        byWallet.set(key, group)
      })
      let dropped = 0
      for (const { record, unit, proofs } of byWallet.values()) {
        const wallet = createWalletInstance(record, record.url, unit)
        for (let at = 0; at < proofs.length; at += RESTORED_CHECK_BATCH) {
          const batch = proofs.slice(at, at + RESTORED_CHECK_BATCH)
          let states: Map<string, string>
          try {
            states = await proofStates(wallet, batch)
          } catch (error) {
            console.error(`[wallet] restored proofs of ${record.url} could not be checked yet: ${errorMessage(error)}`)
            break
          }
          const state = (p: WalletProof) => states.get(proofY(p.secret))
          const spent = batch.filter((p) => state(p) === 'SPENT')
          const pending = batch.filter((p) => state(p) === 'PENDING' && !p.reserved)
          const unspent = batch.filter((p) => state(p) === 'UNSPENT')
          const released = unspent.filter((p) => open.get(p.secret)?.held)
          await cashuDb.transaction('rw', cashuDb.proofs, async () => {
            await proofsStore.removeProofs(spent)
            if (pending.length > 0) await proofsStore.setReserved(pending, true)
            if (released.length > 0) await proofsStore.setReserved(released, false)
          })
          dropped += spent.length
          for (const p of [...spent, ...unspent]) open.delete(p.secret)
          for (const p of pending) open.set(p.secret, { secret: p.secret, held: true })
        }
      }
      writeRestoredProofs([...open.values()])
      if (dropped > 0) console.log(`[wallet] ${dropped} restored proofs were spent already and are gone`)
      return dropped
    })
  }

  /** Restores what the mint signed from the keyset's last reservation on; the last counter it signed. */
  async function restoreSignedOutputs(keysetId: string): Promise<number | undefined> {
    const found = recordOfKeyset(keysetId)
    if (!found) throw new Error(`No listed mint has keyset ${keysetId}`)
    const wallet = createWalletInstance(found.record, found.record.url, found.unit)
    const from = getOrCreateCounterSource().lastReservedStart(keysetId) ?? keysetCounter(keysetId)
    const restored = await answerInTime(
      wallet.batchRestore(RESTORE_GAP, RESTORE_BATCH, from, keysetId),
      found.record.url,
      'restore',
    )
    const recovered = await keepRestoredProofs(wallet, restored.proofs)
    if (recovered > 0) console.log(`[wallet] restored ${recovered} of keyset ${keysetId} that the mint had signed`)
    return restored.lastCounterWithSignature
  }

  /**
   * The mint signed some of these outputs before: the counter fell behind (an old backup, another device).
   * What it signed is restored and kept before the counter moves past it, so no issued ecash is left
   * behind; when the restore fails, the counter stays and the failure stands.
   */
  async function handleOutputsHaveAlreadyBeenSignedError(keysetId: string, error: unknown, verbose = true): Promise<boolean> {
    if (!isOutputsAlreadySignedError(error)) return false
    if (verbose) console.warn(`[wallet] outputs already signed for keyset ${keysetId}, advancing counter and trying again`)
    let lastSigned: number | undefined
    try {
      lastSigned = await restoreSignedOutputs(keysetId)
    } catch (failure) {
      console.error(`[wallet] outputs of keyset ${keysetId} could not be restored: ${errorMessage(failure)}`)
      return false
    }
    const next = Math.max(keysetCounter(keysetId) + REPAIR_COUNTER_STEP, (lastSigned ?? -1) + 1)
    await getOrCreateCounterSource().advanceToAtLeast(keysetId, next)
    syncCounterToStorage(keysetId, next)
    return true
  }

  async function retryOnceOnRecoverableError<T>(keysetId: string, operation: () => Promise<T>, verbose = true): Promise<T> {
    try {
      return await operation()
    } catch (error) {
      // A refused replay may be the mint's memory of the first attempt's work: new outputs would only be
      // refused again, and a melt would lose the change outputs it may have been paid with.
      if (failedAfterReplay(error)) throw error
      if (error instanceof StaleKeysetError && error.repaired) {
        const url = recordOfKeyset(keysetId)?.record.url
        const refusal = url === undefined ? undefined : reloadRefusals.get(url)
        if (refusal) {
          reloadRefusals.delete(url as string)
          throw refusal
        }
        if (verbose) notify(t('wallet.notifications.trying_again'))
        return await operation()
      }
      if (await handleOutputsHaveAlreadyBeenSignedError(keysetId, error, verbose)) {
        if (verbose) notify(t('wallet.notifications.trying_again'))
        return await operation()
      }
      throw error
    }
  }

  // -------------------------------------------------------------------------------------------------
  // Swaps with a note of their outputs

  interface SwapOutcome {
    keep: Proof[]
    send: Proof[]
    note?: string
  }

  const ys = (proofs: readonly { secret: string }[]) => proofs.map((p) => proofY(p.secret))

  function noteSwapOutputs(wallet: MintUnitWallet, range: OperationCounters | undefined, inputs: readonly { secret: string }[]) {
    return noteOutputs(walletUrl(wallet), wallet.unit, range, ys(inputs))
  }

  /** Sends the prepared swap; its outputs stay noted unless the mint answered or refused. */
  async function completeNoted(wallet: MintUnitWallet, preview: SwapPreview, note: string | undefined, privkey?: string) {
    const url = walletUrl(wallet)
    try {
      return await answerInTime(wallet.completeSwap(preview, privkey || undefined), url, 'swap')
    } catch (error) {
      await settleRefusedOutputs(note, error)
      if (error instanceof CTSError && /dleq/i.test(error.message)) {
        throw new Error(`The mint ${url} returned a signature whose DLEQ proof (NUT-12) does not verify; nothing was stored`)
      }
      throw error
    }
  }

  async function swapToSend(
    wallet: MintUnitWallet,
    inputs: readonly WalletProof[],
    amount: number,
    includeFees: boolean,
    lock?: P2PKOptions,
    booking: SendBooking = {},
  ): Promise<SwapOutcome> {
    let range: OperationCounters | undefined
    const proofs = toProofs(inputs)
    const preview = await answerInTime(
      wallet.prepareSwapToSend(
        amount,
        proofs,
        { includeFees, proofsWeHave: heldAmounts(inputs), onCountersReserved: (c) => (range = c) },
        lock ? { send: { type: 'p2pk', options: lock }, keep: { type: 'deterministic', counter: 0 } } : undefined,
      ),
      walletUrl(wallet),
      'keys',
    )
    const note = lock
      ? await noteLockedOutputs(walletUrl(wallet), wallet.unit, wallet.keysetId, range, ys(preview.inputs), {
          amount,
          fee: amountToNumber(preview.fees),
          outputs: serializeBlankOutputs(preview.sendOutputs ?? []),
          booking: plainCopy(booking) as Record<string, unknown>,
        })
      : noteSwapOutputs(wallet, range, preview.inputs)
    const { keep, send } = await completeNoted(wallet, preview, note)
    return { keep, send, note }
  }

  async function swapToReceive(
    wallet: MintUnitWallet,
    proofs: readonly Proof[],
    privkey: string,
    held: readonly WalletProof[],
  ): Promise<SwapOutcome> {
    let range: OperationCounters | undefined
    const preview = await answerInTime(
      wallet.prepareSwapToReceive([...proofs], { proofsWeHave: heldAmounts(held), onCountersReserved: (c) => (range = c) }),
      walletUrl(wallet),
      'keys',
    )
    const note = noteSwapOutputs(wallet, range, preview.inputs)
    const { keep } = await completeNoted(wallet, preview, note, privkey)
    return { keep, send: [], note }
  }

  // -------------------------------------------------------------------------------------------------
  // Selection and fees

  function spendableProofs(proofs: readonly WalletProof[], amount: number): WalletProof[] {
    const unreserved = proofs.filter((p) => !p.reserved)
    if (sumProofAmounts(unreserved) < amount) throw new Error(t('wallet.notifications.balance_too_low'))
    return unreserved
  }

  /**
   * At most POOL_PER_KIND proofs of each keyset and amount, and of large amounts no more than could
   * be part of a selection for `amount` (once it holds enough, another proof of that kind is surplus).
   */
  function selectionPool(proofs: readonly WalletProof[], amount: number): WalletProof[] {
    const taken = new Map<string, number>()
    const pool: WalletProof[] = []
    for (const p of proofs) {
      const value = cashuAmountToNumber(p.amount)
      if (value <= 0) continue
      const kind = `${p.id}:${value}`
      const count = taken.get(kind) ?? 0
      if (count >= Math.min(POOL_PER_KIND, Math.ceil(amount / value) + 1)) continue
      taken.set(kind, count + 1)
      pool.push(p)
    }
    return pool
  }

  function bySecret(proofs: readonly WalletProof[], chosen: readonly { secret: string }[]): WalletProof[] {
    const index = new Map(proofs.map((p) => [p.secret, p]))
    return chosen.map((c) => index.get(c.secret)).filter((p): p is WalletProof => p !== undefined)
  }

  function asSelected(proofs: readonly WalletProof[]): WalletProof[] {
    return proofs.map((p) => ({ ...toRaw(p), amount: cashuAmountToNumber(p.amount), reserved: false }))
  }

  /**
   * What the client's selection reads of a proof: keyset, amount and secret (the chosen ones are found
   * again by secret). No copy of the rest, which a selection over many proofs would make for nothing.
   */
  function selectionInputs(proofs: readonly WalletProof[]): Proof[] {
    return proofs.map((p) => ({ id: p.id, amount: Amount.from(cashuAmountToNumber(p.amount)), secret: p.secret, C: p.C }))
  }

  function coinSelect(proofs: readonly WalletProof[], wallet: MintUnitWallet, amount: number, includeFees = false): WalletProof[] {
    if (sumProofAmounts(proofs) < amount) return []
    // The client's selection costs far more than linear time in the proofs offered: a few of each kind
    // usually suffice, and only when they do not is the whole set offered.
    const pool = selectionPool(proofs, amount)
    if (pool.length < proofs.length) {
      const { send } = wallet.selectProofsToSend(selectionInputs(pool), amount, includeFees)
      if (send.length > 0) return asSelected(bySecret(pool, send))
    }
    const { send } = wallet.selectProofsToSend(selectionInputs(proofs), amount, includeFees)
    return asSelected(bySecret(proofs, send))
  }

  /** Proofs worth exactly the amount (plus their own input fee with include-fees), or none. */
  function exactSelection(wallet: MintUnitWallet, proofs: readonly WalletProof[], amount: number, includeFees: boolean): WalletProof[] {
    try {
      const { send } = wallet.selectProofsToSend(selectionInputs(proofs), amount, includeFees, true)
      if (send.length === 0) return []
      const fee = includeFees ? amountToNumber(wallet.getFeesForProofs(send)) : 0
      return sumProofAmounts(send) === amount + fee ? bySecret(proofs, send) : []
    } catch {
      return []
    }
  }

  function getFeesForProofs(proofs: readonly WalletProof[], url?: string, unit?: string): number {
    const mints = useMintsStore()
    const wallet = mintWalletSync(url ?? mints.activeMintUrl, unit ?? mints.activeUnit)
    return amountToNumber(wallet.getFeesForProofs(toProofs(proofs)))
  }

  /**
   * The most that sending `amount` from these proofs costs beyond it, before anything is sent: the input
   * fee of an exact selection, or else that of the swap that prepares one plus, with include-fees, the
   * receiver's fee the new proofs carry (a locked send always swaps). Null when the proofs do not cover it
   * or the mint's keys are unknown.
   */
  function sendFeeBound(proofs: readonly WalletProof[], amount: number, options: SendFeeOptions = {}): number | null {
    const { includeFees = false, swaps = false } = options
    if (!(amount > 0)) return null
    const mints = useMintsStore()
    try {
      const wallet = mintWalletSync(options.url ?? mints.activeMintUrl, options.unit ?? mints.activeUnit)
      const offered = proofs.filter((p) => !p.reserved)
      const exact = swaps ? [] : exactSelection(wallet, offered, amount, includeFees)
      if (exact.length > 0) return sumProofAmounts(exact) - amount
      const target = amount + (includeFees ? amountToNumber(wallet.getFeesToInclude(amount)) : 0)
      const inputs = coinSelect(offered, wallet, target, true)
      if (inputs.length === 0) return null
      return amountToNumber(wallet.getFeesForProofs(toProofs(inputs))) + target - amount
    } catch (error) {
      console.error('[wallet] the fee of a send could not be estimated:', errorMessage(error))
      return null
    }
  }

  /** The most a melt of the quote costs beyond its amount: the fee reserve and the input fees of its inputs. */
  function meltFeeBound(proofs: readonly WalletProof[], quote: { amount: number; fee_reserve: number }, url?: string, unit?: string): number | null {
    const inputFee = sendFeeBound(proofs, quote.amount + quote.fee_reserve, { includeFees: true, url, unit })
    return inputFee === null ? null : quote.fee_reserve + inputFee
  }

  /**
   * The offered proofs as they are stored once the lock is ours: the list may be older than an operation
   * that finished while this one waited (proofs sent away, or reserved for a melt), and those must not
   * go into a second token.
   */
  async function stillSpendable(proofs: readonly WalletProof[]): Promise<WalletProof[]> {
    const stored = await useProofsStore().getStoredProofs(proofs.map((p) => p.secret))
    return proofs.filter((_, i) => stored[i]?.reserved === false)
  }

  /**
   * One commit over the proofs and the ecash history. When it fails, nothing of it is stored, so the
   * history list drops the entry it was shown: a token that was never booked must not be handed out.
   */
  async function commitSend<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await cashuDb.transaction('rw', [cashuDb.proofs, cashuDb.ecashHistory], work)
    } catch (error) {
      await useTokensStore()
        .refreshEcashHistory()
        .catch(() => undefined)
      throw error
    }
  }

  /** The token's only copy is its history entry: it commits before the proofs leave the store. */
  async function bookSentToken(
    sendProofs: readonly WalletProof[],
    url: string,
    unit: string,
    amount: number,
    booking: SendBooking,
    fee = 0,
  ): Promise<{ token: string; historyToken: HistoryToken }> {
    const token = useProofsStore().serializeProofs(sendProofs)
    const tokens = useTokensStore()
    const id = await tokens.addPendingToken({ ...booking, amount: -amount, token, mint: url, unit, ...(fee > 0 ? { fee } : {}) })
    const historyToken = tokens.historyTokens.find((e) => e.id === id)
    if (!historyToken) throw new Error('The history entry of the sent token is missing')
    return { token, historyToken }
  }

  interface SendFeeOptions {
    includeFees?: boolean
    /** The send swaps whatever the proofs: a locked send. */
    swaps?: boolean
    url?: string
    unit?: string
  }

  interface SplitProofs {
    keepProofs: WalletProof[]
    sendProofs: WalletProof[]
    swapFee: number
  }

  /**
   * Stored, unreserved proofs worth exactly the amount (plus their input fees with include-fees), taken
   * from the offered ones, swapping once when none fit. The caller holds the wallet lock until it has
   * reserved or removed the proofs; nothing is reserved here. After a swap, `alsoCommit` runs in the
   * commit that stores its outcome.
   */
  async function splitAndCommit(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    includeFees: boolean,
    alsoCommit?: (split: SplitProofs) => Promise<void>,
  ): Promise<SplitProofs & { swapped: boolean }> {
    const url = walletUrl(wallet)
    const proofsStore = useProofsStore()
    await settleUnsettled(url, wallet.unit)
    const offered = spendableProofs(proofs, amount)
    // Only the proofs an exact selection takes need to be still stored and unreserved; should one of them
    // not be, the selection is made again from the offered proofs that still are.
    const picked = exactSelection(wallet, offered, amount, includeFees)
    if (picked.length > 0 && (await stillSpendable(picked)).length === picked.length) {
      return { keepProofs: [], sendProofs: asSelected(picked), swapFee: 0, swapped: false }
    }
    const spendable = spendableProofs(await stillSpendable(offered), amount)
    // With every offered proof still spendable the selection above stands: no exact one, so a swap.
    const exact = spendable.length < offered.length ? asSelected(exactSelection(wallet, spendable, amount, includeFees)) : []
    if (exact.length > 0) return { keepProofs: [], sendProofs: exact, swapFee: 0, swapped: false }
    const fresh = await mintWallet(url, wallet.unit, true)
    const swapped = await retryOnceOnRecoverableError(fresh.keysetId, () => swapToSend(fresh, spendable, amount, includeFees))
    const inputSecrets = new Set(spendable.map((p) => p.secret))
    const keptSecrets = new Set(swapped.keep.map((p) => p.secret))
    const keepProofs = proofsToWalletProofs(swapped.keep.filter((p) => !inputSecrets.has(p.secret)))
    const sendProofs = proofsToWalletProofs(swapped.send)
    const swapFee = sumProofAmounts(spendable) - sumProofAmounts(swapped.keep) - sumProofAmounts(swapped.send)
    const split = { keepProofs, sendProofs, swapFee }
    // The new proofs and the removal of the spent inputs commit together, and the note of the swap goes
    // only after both: a page closed in between leaves it for the next start to settle.
    const storeOutcome = async () => {
      await proofsStore.addProofs([...keepProofs, ...sendProofs])
      await proofsStore.removeProofs(spendable.filter((p) => !keptSecrets.has(p.secret)))
    }
    const settle = () => {
      if (swapped.note) settleOutputs(swapped.note)
    }
    if (!alsoCommit) {
      await cashuDb.transaction('rw', cashuDb.proofs, storeOutcome)
      settle()
      return { ...split, swapped: true }
    }
    try {
      await commitSend(async () => {
        await storeOutcome()
        await alsoCommit(split)
      })
    } catch (error) {
      // What the caller adds failed: the swap's outcome is stored on its own, so no signed proof is lost.
      await cashuDb.transaction('rw', cashuDb.proofs, storeOutcome).then(settle, (failure: unknown) => {
        console.error(`[wallet] the outcome of a swap could not be stored; its outputs stay noted: ${errorMessage(failure)}`)
      })
      throw error
    }
    settle()
    return { ...split, swapped: true }
  }

  async function splitForSend(proofs: readonly WalletProof[], wallet: MintUnitWallet, amount: number, includeFees = false): Promise<SplitProofs> {
    const { keepProofs, sendProofs, swapFee } = await splitAndCommit(proofs, wallet, amount, includeFees)
    return { keepProofs, sendProofs, swapFee }
  }

  async function send(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    removeSentProofs = false,
    includeFees = false,
    priority: MutexPriority = 'normal',
    booking: SendBooking = {},
  ): Promise<SendResult> {
    try {
      return await withWalletLock(priority, async () => {
        const url = walletUrl(wallet)
        const proofsStore = useProofsStore()
        if (!removeSentProofs) {
          const split = await splitForSend(proofs, wallet, amount, includeFees)
          await proofsStore.setReserved(split.sendProofs, true)
          return split
        }
        // Booked and taken out of the store in one commit: never a handed-out token whose proofs stay
        // spendable. After a swap that is the commit of the swap's outcome.
        let booked: { token: string; historyToken: HistoryToken } | undefined
        const book = async ({ sendProofs, swapFee }: SplitProofs) => {
          // What left the wallet beyond the amount: the swap's fee and the receiver's fee the token carries.
          const fee = swapFee + sumProofAmounts(sendProofs) - amount
          booked = await bookSentToken(sendProofs, url, wallet.unit, amount, booking, fee)
          await proofsStore.removeProofs(sendProofs)
        }
        const { keepProofs, sendProofs, swapFee, swapped } = await splitAndCommit(proofs, wallet, amount, includeFees, book)
        if (!swapped) await commitSend(async () => book({ keepProofs, sendProofs, swapFee }))
        if (!booked) throw new Error('The history entry of the sent token is missing')
        return { keepProofs, sendProofs, swapFee, ...(booked as { token: string; historyToken: HistoryToken }) }
      })
    } catch (error) {
      console.error('[wallet] send failed:', errorMessage(error))
      notifyApiError(error)
      throw error
    }
  }

  async function sendToLock(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    lock: LockOption,
    priority: MutexPriority = 'normal',
    booking: SendBooking = {},
  ): Promise<SendResult> {
    return withWalletLock(priority, async () => {
      const url = walletUrl(wallet)
      // Without NUT-11 a mint ignores the lock and signs bearer ecash that anyone holding the token can spend.
      if (!supportsP2pk(findRecord(url))) throw new Error(`The mint ${url} does not support locking ecash to a key (NUT-11)`)
      const options: P2PKOptions = typeof lock === 'string' ? { pubkey: lock } : lock
      const proofsStore = useProofsStore()
      await settleUnsettled(url, wallet.unit)
      const spendable = spendableProofs(await stillSpendable(spendableProofs(proofs, amount)), amount)
      const selected = coinSelect(spendable, wallet, amount, true)
      const swapped = await retryOnceOnRecoverableError(wallet.keysetId, () =>
        swapToSend(wallet, selected, amount, false, options, booking),
      )
      const selectedSecrets = new Set(selected.map((p) => p.secret))
      const keptSecrets = new Set(swapped.keep.map((p) => p.secret))
      const keepProofs = proofsToWalletProofs(swapped.keep.filter((p) => !selectedSecrets.has(p.secret)))
      const sendProofs = proofsToWalletProofs(swapped.send)
      const swapFee = sumProofAmounts(selected) - sumProofAmounts(swapped.keep) - sumProofAmounts(swapped.send)
      const fee = swapFee + sumProofAmounts(sendProofs) - amount
      // Change, token and spent inputs in one commit; the note of the swap goes only after it.
      const booked = await commitSend(async () => {
        await proofsStore.addProofs(keepProofs)
        const entry = await bookSentToken(sendProofs, url, wallet.unit, amount, booking, fee)
        await proofsStore.removeProofs(selected.filter((p) => !keptSecrets.has(p.secret)))
        return entry
      })
      if (swapped.note) settleOutputs(swapped.note)
      return { keepProofs, sendProofs, swapFee, ...booked }
    })
  }

  // -------------------------------------------------------------------------------------------------
  // Receiving

  /**
   * Receives the receive dialog's token, or the one given: a caller that passes its own token reads
   * nothing of the dialog and closes none of its windows.
   */
  async function redeem(given?: { token: string; p2pkPrivateKey: string }): Promise<void> {
    const receiveStore = useReceiveTokensStore()
    const dialogWasOpen = !given && receiveStore.showReceiveTokens
    // Booked as the token itself, without the white space a paste brings, so exact-text matches hold.
    const text = (given ? given.token : receiveStore.receiveData.tokensBase64).trim()
    if (!text) throw new Error('no tokens provided.')
    const decoded = await decodeFull(text)
    if (!decoded?.proofs?.length) throw new Error('no proofs found.')
    const tokenAmount = sumProofAmounts(decoded.proofs)
    const unit = getUnit(decoded)
    const wallet = await mintWallet(decoded.mint, unit, true)
    const url = walletUrl(wallet)
    try {
      await withWalletLock('normal', async () => {
        const proofsStore = useProofsStore()
        await settleUnsettled(url, unit)
        const privkey = given ? given.p2pkPrivateKey : receiveStore.receiveData.p2pkPrivateKey
        const held = useMintsStore().mints.find((m) => m.url === url)
        const heldProofs = held ? useMintsStore().mintUnitProofs(held, unit) : []
        let received: SwapOutcome
        try {
          received = await retryOnceOnRecoverableError(wallet.keysetId, () =>
            swapToReceive(wallet, decoded.proofs, privkey, heldProofs),
          )
        } catch (error) {
          console.error('[wallet] receiving the token failed:', errorMessage(error))
          throw new Error(`Error receiving tokens: ${errorMessage(error)}`)
        }
        await proofsStore.addProofs(received.keep)
        if (received.note) settleOutputs(received.note)
        if (privkey) await useP2PKStore().setPrivateKeyUsed(privkey)
        const amount = sumProofAmounts(received.keep)
        const fee = await bookReceivedToken(text, amount, tokenAmount, url, unit)
        const ui = useUiStore()
        ui.vibrate()
        const feeText = fee > 0 ? t('wallet.notifications.fee', { fee: ui.formatCurrency(fee, unit) }) : ''
        notifySuccess(t('wallet.notifications.received', { amount: ui.formatCurrency(amount, unit) }) + feeText)
      })
    } catch (error) {
      console.error('[wallet] redeem failed:', errorMessage(error))
      notifyApiError(error)
      throw error
    }
    if (dialogWasOpen) {
      receiveStore.showReceiveTokens = false
      useUiStore().closeDialogs()
    }
  }

  /** Books the received token; the fee booked (0 when an incoming entry already stood for it). */
  async function bookReceivedToken(text: string, received: number, tokenAmount: number, url: string, unit: string) {
    const tokens = useTokensStore()
    const entries = tokens.historyTokens.filter((e) => e.token === text)
    if (entries.some((e) => e.amount > 0)) {
      await tokens.setTokenPaid(text)
      return 0
    }
    if (entries.some((e) => e.amount < 0)) await tokens.setTokenPaid(text)
    const fee = tokenAmount - received
    tokens.addPaidToken({ amount: received, token: text, unit, mint: url, fee })
    return fee
  }

  // -------------------------------------------------------------------------------------------------
  // Spent checks

  async function checkProofsSpendable(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    bookAsPaid = false,
    verbose = true,
  ): Promise<WalletProof[]> {
    if (proofs.length === 0) return []
    try {
      const states = await proofStates(wallet, proofs)
      const spent = proofs.filter((p) => states.get(proofY(p.secret)) === 'SPENT')
      if (spent.length === 0) return []
      let token: string
      try {
        token = useProofsStore().serializeProofs(spent)
      } catch {
        throw new Error('could not serialize proofs.')
      }
      await useProofsStore().removeProofs(spent)
      if (bookAsPaid) {
        useTokensStore().addPaidToken({ amount: -sumProofAmounts(spent), token, unit: wallet.unit, mint: walletUrl(wallet) })
      }
      return spent
    } catch (error) {
      console.error('[wallet] checking proofs failed:', errorMessage(error))
      if (verbose) notifyApiError(error)
      throw error
    }
  }

  function encodeSplit(spent: readonly WalletProof[], unspent: readonly WalletProof[]) {
    const proofsStore = useProofsStore()
    try {
      return { spent: proofsStore.serializeProofs(spent), unspent: proofsStore.serializeProofs(unspent) }
    } catch (error) {
      console.error('[wallet] the parts of a partly spent token could not be encoded:', errorMessage(error))
      return undefined
    }
  }

  async function checkTokenSpendable(entry: HistoryToken, verbose = true): Promise<boolean> {
    if (!entry.token) throw new Error('no tokens provided.')
    const decoded = await decodeFull(entry.token)
    if (!decoded?.proofs?.length) throw new Error('no tokens provided.')
    const wallet = await mintWallet(entry.mint, entry.unit)
    const proofs = proofsToWalletProofs(decoded.proofs)
    const spent = await checkProofsSpendable(proofs, wallet, false, verbose)
    const tokens = useTokensStore()
    if (spent.length === 0) {
      console.log('### token not paid yet')
      if (verbose) notify(t('wallet.notifications.token_still_pending'))
      return false
    }
    const spentSum = sumProofAmounts(spent)
    if (spent.length === proofs.length) {
      await tokens.setTokenPaid(entry.token)
    } else {
      const spentSecrets = new Set(spent.map((p) => p.secret))
      const unspent = proofs.filter((p) => !spentSecrets.has(p.secret))
      const split = encodeSplit(spent, unspent)
      if (split) {
        const sign = entry.amount < 0 ? -1 : 1
        // The remainder's entry commits first: it holds the only copy of the unspent proofs.
        await tokens.addPendingToken({ amount: sign * sumProofAmounts(unspent), token: split.unspent, unit: entry.unit, mint: entry.mint })
        await tokens.editHistoryToken(entry.token, { newToken: split.spent, newAmount: spentSum, newStatus: 'paid' })
      }
    }
    const ui = useUiStore()
    ui.vibrate()
    // Background checks are quiet: the history shows the outcome.
    if (verbose) notifySuccess(t('wallet.notifications.sent', { amount: ui.formatCurrency(spentSum, entry.unit) }))
    return true
  }

  /** What the mint still counts as unspent of a token, asked without changing the history or the proofs. */
  async function unspentTokenAmount(token: string, mintUrl: string, unit: string): Promise<number> {
    const decoded = await decodeFull(token)
    if (!decoded?.proofs?.length) throw new Error('no tokens provided.')
    const proofs = proofsToWalletProofs(decoded.proofs)
    const states = await proofStates(await mintWallet(mintUrl, unit), proofs)
    return sumProofAmounts(proofs.filter((p) => states.get(proofY(p.secret)) === 'UNSPENT'))
  }

  const activeSentTokenSubscriptions = new Set<string>()

  async function onTokenPaid(entry: HistoryToken): Promise<void> {
    const settings = useSettingsStore()
    if (!settings.checkSentTokens) {
      console.log('settingsStore.checkSentTokens is disabled, skipping token check')
      return
    }
    const text = entry.token
    if (!text) return
    useTransactionWorkerStore().addOutgoingTokenToChecker(text, true)
    const record = findRecord(entry.mint)
    if (!record) throw new Error('mint not found')
    if (!settings.useWebsockets || !proofStateSupported(record, entry.unit)) {
      console.log('Websockets not supported; the transaction worker will continue checking the token.')
      return
    }
    if (activeSentTokenSubscriptions.has(text)) {
      console.log('Proof-state listener already active for sent token.')
      return
    }
    activeSentTokenSubscriptions.add(text)
    let cancel: (() => void) | undefined
    let ended = false
    let checking = false
    const end = () => {
      if (ended) return
      ended = true
      activeSentTokenSubscriptions.delete(text)
      cancel?.()
    }
    try {
      console.log('onTokenPaid kicking off websocket')
      const decoded = await decodeFull(text)
      if (!decoded?.proofs?.length) throw new Error('no proofs found.')
      const wallet = await mintWallet(entry.mint, entry.unit)
      const unsubscribe = await subscribeAtMint(
        wallet.mint.mintUrl,
        'proof_state',
        [proofY(decoded.proofs[0].secret)],
        (payload) => {
          const update = payload as { state?: unknown }
          console.log(`Websocket: proof state updated: ${String(update.state)}`)
          if (update.state !== 'SPENT' || checking || ended) return
          checking = true
          checkTokenSpendable(entry)
            .then((paid) => {
              if (!paid) return
              useSendTokensStore().showSendTokens = false
              end()
            })
            .catch((error: unknown) => console.error('[wallet] checking the sent token failed:', errorMessage(error)))
            .finally(() => {
              checking = false
            })
        },
        (error) => {
          console.error('[wallet] proof-state subscription failed:', errorMessage(error))
          notifyApiError(error)
          end()
        },
      )
      cancel = unsubscribe
      if (ended) unsubscribe()
    } catch (error) {
      end()
      console.error('Error in websocket subscription. The transaction worker remains active.', errorMessage(error))
    }
  }

  function checkPendingTokens(verbose = true): void {
    const list = useTokensStore().historyTokens
    let started = 0
    for (let i = list.length - 1; i >= 0 && started < 5; i--) {
      const entry = list[i]
      if (entry.status !== 'pending' || entry.amount >= 0 || !entry.token) continue
      started += 1
      console.log('### checkPendingTokens')
      checkTokenSpendable(entry, verbose).catch((error: unknown) =>
        console.error('[wallet] checking a pending token failed:', errorMessage(error)),
      )
    }
  }

  // -------------------------------------------------------------------------------------------------
  // Invoice history mirror

  function syncPaymentHistoryCache(): void {
    const source = toRaw(usePaymentHistoryStore().invoiceHistory)
    // Holding these very entries already: a new list would only make every watcher of it run again.
    const held = toRaw(invoiceHistory.value)
    if (held.length === source.length && held.every((entry, i) => toRaw(entry) === source[i])) return
    // Copied from the plain list: spreading the reactive one makes a proxy for each of thousands of entries.
    invoiceHistory.value = [...source]
  }

  async function initPaymentHistory(): Promise<void> {
    const paymentHistory = usePaymentHistoryStore()
    await paymentHistory.init()
    // The store replaces its list on every change; a deep watch of its whole state would walk every
    // entry and quote on each change. Detached, as the copy outlives the component that starts it.
    paymentHistoryUnsubscribe.value ??= effectScope(true).run(() =>
      watchSource(() => paymentHistory.invoiceHistory, () => syncPaymentHistoryCache()),
    ) as () => void
    syncPaymentHistoryCache()
  }

  /** Listed once stored: an entry whose write failed (its quote key with it) is never offered for paying. */
  async function addPaymentHistory(entry: LegacyInvoice): Promise<void> {
    await usePaymentHistoryStore().addPayment(entry as LegacyInvoiceInput)
    syncPaymentHistoryCache()
  }

  function resetInvoiceData(method: PaymentMethod | string = 'bolt11'): void {
    invoiceData.value = createIncomingInvoiceDraft(method)
  }

  // Incoming and outgoing payments by BOLT 11, BOLT 12 and on chain.
  const self = (): PaymentWallet => useWalletStore()
  const payments = deferredPaymentActions(self, { ports })
  // Pasted, scanned and linked texts, and LNURL-pay.
  const requests = deferredRequestHandlers((): RequestWallet => useWalletStore(), ports)
  // Watching requested quotes for their payment: web-socket listeners, the worker's queues, the poller.
  const watch = createQuoteWatch((): WatchWallet => useWalletStore(), ports)

  return {
    mnemonic,
    keysetCounters,
    oldMnemonicCounters,
    sharedCounterSource,
    invoiceHistory,
    paymentHistoryUnsubscribe,
    invoiceData,
    payInvoiceData,
    activeSentTokenSubscriptions,
    seed,
    ready,
    secretsSaved,
    mintWallet,
    activeWallet,
    mintWalletSync,
    ownMintWallet,
    subscribeAtMint,
    mintSockets,
    splitForSend,
    createWalletInstance,
    buildWalletInstance,
    pendingSentSecrets,
    getOrCreateCounterSource,
    syncCounterToStorage,
    keysetCounter,
    increaseKeysetCounter,
    mnemonicToSeedSync,
    newMnemonic,
    initializeMnemonic,
    setMnemonicFromUser,
    retryOnceOnRecoverableError,
    handleOutputsHaveAlreadyBeenSignedError,
    recoverUnsettledOutputs,
    settleRefusedOutputs,
    checkRestoredProofs,
    getKeyset,
    initPaymentHistory,
    syncPaymentHistoryCache,
    addPaymentHistory,
    resetInvoiceData,
    spendableProofs,
    coinSelect,
    getFeesForProofs,
    sendFeeBound,
    meltFeeBound,
    send,
    sendToLock,
    redeem,
    checkProofsSpendable,
    checkTokenSpendable,
    unspentTokenAmount,
    onTokenPaid,
    checkPendingTokens,
    ...payments,
    ...requests,
    ...watch,
  }
})
