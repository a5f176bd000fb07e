// What a restored backup may write into the key-value store. A backup file is outside input: only
// entries the wallet knows are written, each only when its value reads as its owner expects, and
// entries whose loss would cost money or repeat a key or counter are merged with what the device
// holds instead of replaced. Pure rules; the storage store applies them.
import { mergeKeysetCounters, type KeysetCounter } from 'src/core/counters'
import { PROTECTED_KEYS } from 'src/platform/redact'
import { THEMES } from 'src/shell/theme'
import { mergeMintRecord, sameMintUrl, unionById, type MintRecordLike } from './mintRecords'
import { isSeedPhrase } from './bip39'

type Check = (value: string) => boolean
/** Combines the device's current plain value (null when absent) with the restored one. */
type Merge = (stored: string | null, restored: string) => string

export interface EntryRule {
  check: Check
  merge?: Merge
}

// ---------------------------------------------------------------------------------------------------
// Value checks, on the text after any UI-kit type tag

const anyText: Check = () => true
const oneOf =
  (...values: string[]): Check =>
  (v) =>
    values.includes(v)
const booleanText: Check = oneOf('true', 'false', '1', '0')
const wholeNumberText: Check = (v) => /^(0|[1-9][0-9]*)$/.test(v) && Number.isSafeInteger(Number(v))
const numberText: Check = (v) => v.trim() !== '' && Number.isFinite(Number(v))
const dateText: Check = (v) => v.trim() !== '' && Number.isFinite(Date.parse(v))
const hexKeyOrEmpty: Check = (v) => v === '' || /^[0-9a-f]{64}$/i.test(v)
const languageCode: Check = (v) => /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(v)
const currencyCode: Check = (v) => /^[A-Z]{3,5}$/.test(v)
const unitName: Check = (v) => /^[a-z]{1,12}$/i.test(v)

function parsed(v: string): unknown {
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const jsonList =
  (item: (entry: unknown) => boolean = () => true): Check =>
  (v) => {
    const list = parsed(v)
    return Array.isArray(list) && list.every(item)
  }
const jsonObject: Check = (v) => isRecord(parsed(v))
const textList = jsonList((e) => typeof e === 'string')
const recordList = jsonList(isRecord)

function allowsPlainHttp(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host.endsWith('.onion')
}

/** An address the wallet would fetch: https, or plain http only on loopback and Tor. */
export function isWebAddress(v: string): boolean {
  let url: URL
  try {
    url = new URL(v)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  return url.protocol === 'https:' || (url.protocol === 'http:' && allowsPlainHttp(url.hostname))
}

const webAddressOrEmpty: Check = (v) => v === '' || isWebAddress(v)

const isCounter = (e: unknown): e is KeysetCounter =>
  isRecord(e) && typeof e.id === 'string' && e.id !== '' && Number.isSafeInteger(e.counter) && (e.counter as number) >= 0

export interface ArchivedPhrase {
  mnemonic: string
  keysetCounters: KeysetCounter[]
}

const isArchivedPhrase = (e: unknown): e is ArchivedPhrase =>
  isRecord(e) && typeof e.mnemonic === 'string' && Array.isArray(e.keysetCounters) && e.keysetCounters.every(isCounter)

const hasIds = (v: unknown) => v === undefined || (Array.isArray(v) && v.every((e) => isRecord(e) && typeof e.id === 'string'))
const isMintRecord = (e: unknown): e is MintRecordLike =>
  isRecord(e) && typeof e.url === 'string' && isWebAddress(e.url) && hasIds(e.keysets) && hasIds(e.keys)

interface P2PKKeyLike {
  publicKey: string
  privateKey: string
  used?: boolean
  usedCount?: number
  [member: string]: unknown
}

const isP2PKKey = (e: unknown): e is P2PKKeyLike =>
  isRecord(e) && typeof e.publicKey === 'string' && /^0[23][0-9a-f]{64}$/i.test(e.publicKey) && typeof e.privateKey === 'string' && /^[0-9a-f]{64}$/i.test(e.privateKey)

const hasId = (e: unknown): e is { id: string } => isRecord(e) && typeof e.id === 'string' && e.id !== ''

// ---------------------------------------------------------------------------------------------------
// Merges

function storedList<T>(stored: string | null, item: (e: unknown) => e is T): T[] {
  const list = stored === null ? undefined : parsed(stored)
  return Array.isArray(list) ? list.filter(item) : []
}

/** Mints on the device stay (a mint added since the backup keeps its balance in view); restored ones join. */
export function mergeMintLists<T extends MintRecordLike>(stored: readonly T[], restored: readonly T[]): T[] {
  const out = [...stored]
  for (const record of restored) {
    const at = out.findIndex((m) => sameMintUrl(m.url, record.url))
    if (at === -1) out.push(record)
    else out[at] = mergeMintRecord(out[at], record)
  }
  return out
}

/** Losing a key loses the ecash locked to it: both lists are kept, each key once. */
export function mergeP2PKKeys<T extends P2PKKeyLike>(stored: readonly T[], restored: readonly T[]): T[] {
  const out = stored.map((k) => ({ ...k }))
  for (const key of restored) {
    const same = out.find((k) => k.publicKey.slice(2).toLowerCase() === key.publicKey.slice(2).toLowerCase())
    if (!same) {
      out.push({ ...key })
      continue
    }
    same.used = Boolean(same.used || key.used)
    same.usedCount = Math.max(same.usedCount ?? 0, key.usedCount ?? 0)
  }
  return out
}

export function mergeArchivedPhrases(first: readonly ArchivedPhrase[], second: readonly ArchivedPhrase[]): ArchivedPhrase[] {
  const out = first.map((e) => ({ mnemonic: e.mnemonic, keysetCounters: [...e.keysetCounters] }))
  for (const entry of second) {
    const same = out.find((e) => e.mnemonic === entry.mnemonic)
    if (same) same.keysetCounters = mergeKeysetCounters(same.keysetCounters, entry.keysetCounters)
    else out.push({ mnemonic: entry.mnemonic, keysetCounters: [...entry.keysetCounters] })
  }
  return out
}

export interface PhraseState {
  /** Empty when there is no phrase. */
  phrase: string
  counters: KeysetCounter[]
  archive: ArchivedPhrase[]
}

/**
 * The seed phrase, its keyset counters and the archive of replaced phrases after a restore. A phrase
 * that the restore replaces goes into the archive with its counters; the phrase that becomes current
 * continues from the larger of every counter known for it, so no counter is handed out twice.
 */
export function mergePhraseState(current: PhraseState, restored: Partial<PhraseState>): PhraseState {
  const phrase = restored.phrase || current.phrase
  let archive = mergeArchivedPhrases(current.archive, restored.archive ?? [])
  if (current.phrase && phrase !== current.phrase) {
    archive = mergeArchivedPhrases(archive, [{ mnemonic: current.phrase, keysetCounters: current.counters }])
  }
  const archived = archive.filter((e) => e.mnemonic === phrase).flatMap((e) => e.keysetCounters)
  const counters =
    phrase === current.phrase
      ? mergeKeysetCounters(mergeKeysetCounters(current.counters, restored.counters ?? []), archived)
      : mergeKeysetCounters(restored.counters ?? [], archived)
  return { phrase, counters, archive }
}

const listMerge =
  <T>(item: (e: unknown) => e is T, merge: (stored: T[], restored: T[]) => T[]): Merge =>
  (stored, restored) =>
    JSON.stringify(merge(storedList(stored, item), storedList(restored, item)))

const largerNumber: Merge = (stored, restored) =>
  stored !== null && wholeNumberText(stored) ? String(Math.max(Number(stored), Number(restored))) : restored

// ---------------------------------------------------------------------------------------------------
// The entries

export const PHRASE_KEY = 'cashu.mnemonic'
export const COUNTERS_KEY = 'cashu.keysetCounters'
export const ARCHIVE_KEY = 'cashu.oldMnemonicCounters'
export const P2PK_KEYS_KEY = 'cashu.P2PKKeys'

const BOOLEAN_ENTRIES = [
  'cashu.dexie.migrated',
  'cashu.p2pk.showP2PkButtonInDrawer',
  'cashu.settings.getBitcoinPrice',
  'cashu.settings.checkSentTokens',
  'cashu.settings.checkIncomingInvoices',
  'cashu.settings.periodicallyCheckIncomingInvoices',
  'cashu.settings.checkInvoicesOnStartup',
  'cashu.settings.useWebsockets',
  'cashu.settings.includeFeesInSendAmount',
  'cashu.settings.useNumericKeyboard',
  'cashu.settings.enableReceiveSwaps',
  'cashu.settings.autoPasteEcashReceive',
  'cashu.settings.auditorEnabled',
  'cashu.settings.bip177',
  'cashu.settings.multinutEnabled',
  'cashu.settings.nostrMintBackupEnabled',
  'cashu.ui.showNfcButtonInDrawer',
  'cashu.ui.hideBalance',
  'cashu.ui.expandHistory',
  'cashu.ui.showDebugConsole',
  'cashu.ui.multinutExperimentalWarningDismissed',
  'cashu.darkMode',
  'cashu.pr.enable',
  'cashu.pr.receive',
  'cashu.nwc.enabled',
  'cashu.lumenpost.enabled',
  'cashu.lumenpost.claimAutomatically',
  'cashu.welcome.showWelcome',
  'cashu.welcome.seedPhraseValidated',
  'cashu.welcome.termsAccepted',
  'cashu.welcome.seedEnteredValid',
  'cashu.welcome.mintSetupCompleted',
  'cashu.welcome.ecashRestoreCompleted',
]

const WHOLE_NUMBER_ENTRIES = [
  'cashu.migrations.version',
  'cashu.nostrMintBackup.lastBackupTimestamp',
  'cashu.ndk.lastEventTimestamp',
  'cashu.pr.selected_index',
  'cashu.welcome.currentSlide',
]

const TEXT_ENTRIES = [
  'kd.themeMigrated',
  'kd.satsMigrated',
  'cashu.ui.showIosPWAPrompt',
  'cashu.ui.showAndroidPWAPrompt',
  'cashu.lumenpost.lastCheck',
  'cashu.lumenpost.address',
  'cashu.lumenpost.baseHost',
  'cashu.lumenpost.mintUrl',
  'cashu.lumenpost.storageVersion',
  'cashu.ndk.nip46Token',
  'cashu.restore.mnemonicToRestore',
]

const LIST_ENTRIES = [
  'cashu.worker.invoices.quotesQueue',
  'cashu.worker.invoices.bolt12QuotesQueue',
  'cashu.worker.invoices.onchainQuotesQueue',
  'cashu.worker.outgoing.queue',
  'cashu.ndk.nip17EventIdsWeHaveSeen',
  'cashu.pr.ours',
  'cashu.nwc.connections',
  'kd.savings.moves',
]

const OBJECT_ENTRIES = [
  'cashu.worker.invoices.reusableMintCooldowns',
  'cashu.worker.invoices.batchPathCooldowns',
  'cashu.price.bitcoinPrices',
  'kd.savings.balance',
  'kd.supportTickets',
]

// Entries of the Lightning-address client before its storage move; that move reads them once.
const LEGACY_LIGHTNING_ADDRESS_PREFIX = 'cashu.lmp.'

const RULES = new Map<string, EntryRule>([
  ...BOOLEAN_ENTRIES.map((key) => [key, { check: booleanText }] as const),
  ...WHOLE_NUMBER_ENTRIES.map((key) => [key, { check: wholeNumberText }] as const),
  ...TEXT_ENTRIES.map((key) => [key, { check: anyText }] as const),
  ...LIST_ENTRIES.map((key) => [key, { check: recordList }] as const),
  ...OBJECT_ENTRIES.map((key) => [key, { check: jsonObject }] as const),
  ['cashu.mints', { check: jsonList(isMintRecord), merge: listMerge(isMintRecord, mergeMintLists) }],
  ['cashu.activeMintUrl', { check: webAddressOrEmpty }],
  ['cashu.activeUnit', { check: unitName }],
  [P2PK_KEYS_KEY, { check: jsonList(isP2PKKey), merge: listMerge(isP2PKKey, mergeP2PKKeys) }],
  ['cashu.settings.bitcoinPriceCurrency', { check: currencyCode }],
  ['cashu.settings.defaultNostrRelays', { check: textList }],
  ['cashu.settings.nfcEncoding', { check: oneOf('text', 'weburl', 'binary') }],
  ['cashu.settings.auditorUrl', { check: isWebAddress }],
  ['cashu.settings.auditorApiUrl', { check: isWebAddress }],
  ['cashu.ui.tab', { check: oneOf('history', 'mints') }],
  ['cashu.lastLocalStorageCleanUp', { check: dateText }],
  [PHRASE_KEY, { check: isSeedPhrase }],
  [COUNTERS_KEY, { check: jsonList(isCounter) }],
  [ARCHIVE_KEY, { check: jsonList(isArchivedPhrase) }],
  ['cashu.unsettledOutputs', { check: jsonList(hasId), merge: listMerge(hasId, unionById) }],
  ['cashu.price.bitcoinPrice', { check: numberText }],
  ['cashu.price.bitcoinPriceLastUpdated', { check: numberText }],
  ['cashu.theme', { check: oneOf(...THEMES) }],
  ['cashu.language', { check: languageCode }],
  ['cashu.ndk.pubkey', { check: hexKeyOrEmpty }],
  ['cashu.ndk.signerType', { check: oneOf('SEED', 'NIP07', 'NIP46', 'PRIVATEKEY') }],
  ['cashu.ndk.privateKeySignerPrivateKey', { check: hexKeyOrEmpty }],
  ['cashu.ndk.nip46ClientKey', { check: hexKeyOrEmpty }],
  ['cashu.ndk.seedSignerPrivateKey', { check: hexKeyOrEmpty }],
  ['cashu.ndk.seedSignerPublicKey', { check: hexKeyOrEmpty }],
  ['cashu.nostr.relays', { check: textList }],
  ['cashu.nostrUser.pubkey', { check: hexKeyOrEmpty }],
  ['cashu.welcome.path', { check: oneOf('', 'new', 'recover') }],
  ['kd.lnAddressBookmarks', { check: textList }],
  ['kd.savings.nextIndex', { check: wholeNumberText, merge: largerNumber }],
])

/** How a restore treats the entry, or undefined for an entry the wallet does not know. */
export function backupEntryRule(key: string): EntryRule | undefined {
  return RULES.get(key) ?? (key.startsWith(LEGACY_LIGHTNING_ADDRESS_PREFIX) ? { check: anyText } : undefined)
}

/** Entries the protected-storage layer seals at rest; a restore hands them back to it. */
export function isProtectedEntry(key: string): boolean {
  return PROTECTED_KEYS.has(key)
}

export function parseCounters(text: string | null): KeysetCounter[] {
  return text === null ? [] : storedList(text, isCounter)
}

export function parseArchive(text: string | null): ArchivedPhrase[] {
  return text === null ? [] : storedList(text, isArchivedPhrase)
}
