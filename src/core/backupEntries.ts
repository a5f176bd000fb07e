// What a restored backup may write into the key-value store. A backup file is outside input: only
// entries the wallet knows are written, each only when its value reads as its owner expects, and
// entries whose loss would cost money or repeat a key or counter are merged with what the device
// holds instead of replaced. Every entry has a kind: whatever could hand spending power or identity
// to whoever made the file is written only once the user has accepted it by name. Pure rules; the
// storage store applies them.
import { mergeKeysetCounters, type KeysetCounter } from 'src/core/counters'
import { lightningAddressUrl } from 'src/core/lnurl'
import { PROTECTED_KEYS } from 'src/platform/redact'
import { isRelayAddress, isWebAddress, validateLumenpostHost } from './addresses'
import { readAllowance } from './allowance'
import { safeWebUrl } from './webUrls'
import { THEMES } from 'src/shell/theme'
import { mergeMintRecord, normalizeMintUrl, sameMintUrl, unionById, type MintRecordLike } from './mintRecords'
import { isSeedPhrase } from './bip39'

type Check = (value: string) => boolean
/** Combines the device's current plain value (null when absent) with the restored one. */
type Merge = (stored: string | null, restored: string) => string

/**
 * What an entry can hand to whoever wrote the file. "wallet": the wallet's own data and settings,
 * restored with the import itself. "phrase": the seed phrase, asked about on its own when it differs
 * from the one in use. "never": switches a file must not turn on, never taken from one. Every other
 * kind is written only when the user accepts it by name.
 */
export type EntryKind =
  | 'wallet'
  | 'phrase'
  | 'never'
  | 'connections'
  | 'signer'
  | 'relays'
  | 'lightningAddress'
  | 'auditor'
  | 'savedAddresses'
  | 'tickets'
  | 'lockingKeys'

export type SensitiveKind = Exclude<EntryKind, 'wallet' | 'phrase' | 'never'>

export const SENSITIVE_KINDS: readonly SensitiveKind[] = [
  'connections',
  'signer',
  'relays',
  'lightningAddress',
  'auditor',
  'savedAddresses',
  'tickets',
  'lockingKeys',
]

export interface EntryRule {
  check: Check
  merge?: Merge
  kind: EntryKind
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
const recordList = jsonList(isRecord)

/** A mint address as the add-mint form takes it. */
export function isMintAddress(v: string): boolean {
  try {
    normalizeMintUrl(v)
    return true
  } catch {
    return false
  }
}

const mintAddressOrEmpty: Check = (v) => v === '' || isMintAddress(v)
const relayList = jsonList((e) => typeof e === 'string' && isRelayAddress(e))
const lightningAddressOrEmpty: Check = (v) => v === '' || lightningAddressUrl(v) !== null
const lightningAddressList = jsonList((e) => typeof e === 'string' && lightningAddressUrl(e) !== null)

function lumenpostHostOrEmpty(v: string): boolean {
  if (v === '') return true
  try {
    validateLumenpostHost(v)
    return true
  } catch {
    return false
  }
}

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
  isRecord(e) && typeof e.url === 'string' && isMintAddress(e.url) && hasIds(e.keysets) && hasIds(e.keys)

const hexKey = (v: unknown) => typeof v === 'string' && /^[0-9a-f]{64}$/i.test(v)

/** A wallet-connect connection as its settings keep it. */
export interface ConnectionLike {
  walletPublicKey: string
  walletPrivateKey: string
  connectionSecret: string
  connectionPublicKey: string
  /** Whole sats that payments may still spend. */
  allowanceLeft: number
  /** Request ids kept by earlier versions, without their times; moved into the service's memory. */
  processedRequestIds?: string[]
}

/** Four keys and an allowance the allowance field would take. */
export const isConnection = (e: unknown): e is ConnectionLike =>
  isRecord(e) &&
  hexKey(e.walletPublicKey) &&
  hexKey(e.walletPrivateKey) &&
  hexKey(e.connectionSecret) &&
  hexKey(e.connectionPublicKey) &&
  typeof e.allowanceLeft === 'number' &&
  readAllowance(e.allowanceLeft) !== null &&
  (e.processedRequestIds === undefined || (Array.isArray(e.processedRequestIds) && e.processedRequestIds.every((id) => typeof id === 'string')))

export interface TicketLike {
  code: string
  url: string
  at: number
}

// A ticket's link is opened: the same check as when the stored ticket is read back.
const isTicket = (e: unknown): e is TicketLike =>
  isRecord(e) &&
  typeof e.code === 'string' &&
  typeof e.url === 'string' &&
  safeWebUrl(e.url) !== undefined &&
  Number.isFinite(e.at)

const ticketMap: Check = (v) => {
  const map = parsed(v)
  return isRecord(map) && Object.values(map).every(isTicket)
}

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

/** The device's value stays when it has one: a file does not choose where new ecash is made. */
const storedUnlessEmpty: Merge = (stored, restored) => (stored ? stored : restored)

/** The device's connections stay as they are; the file's join when their wallet key is new. */
export function mergeConnections<T extends ConnectionLike>(stored: readonly T[], restored: readonly T[]): T[] {
  const held = new Set(stored.map((c) => c.walletPublicKey.toLowerCase()))
  return [...stored, ...restored.filter((c) => !held.has(c.walletPublicKey.toLowerCase()))]
}

// ---------------------------------------------------------------------------------------------------
// The entries

export const PHRASE_KEY = 'cashu.mnemonic'
export const COUNTERS_KEY = 'cashu.keysetCounters'
export const ARCHIVE_KEY = 'cashu.oldMnemonicCounters'
export const P2PK_KEYS_KEY = 'cashu.P2PKKeys'
export const CONNECTIONS_KEY = 'cashu.nwc.connections'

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
  'cashu.ui.multinutExperimentalWarningDismissed',
  'cashu.darkMode',
  'cashu.pr.enable',
  'cashu.pr.receive',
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
  'cashu.lumenpost.storageVersion',
]

const LIST_ENTRIES = [
  'cashu.worker.invoices.quotesQueue',
  'cashu.worker.invoices.bolt12QuotesQueue',
  'cashu.worker.invoices.onchainQuotesQueue',
  'cashu.worker.outgoing.queue',
  'cashu.ndk.nip17EventIdsWeHaveSeen',
  'cashu.pr.ours',
  'kd.savings.moves',
]

const OBJECT_ENTRIES = [
  'cashu.worker.invoices.reusableMintCooldowns',
  'cashu.worker.invoices.batchPathCooldowns',
  'cashu.price.bitcoinPrices',
  'kd.savings.balance',
]

const rule = (check: Check, kind: EntryKind = 'wallet', merge?: Merge): EntryRule => ({ check, kind, merge })

const RULES = new Map<string, EntryRule>([
  ...BOOLEAN_ENTRIES.map((key) => [key, rule(booleanText)] as const),
  ...WHOLE_NUMBER_ENTRIES.map((key) => [key, rule(wholeNumberText)] as const),
  ...TEXT_ENTRIES.map((key) => [key, rule(anyText)] as const),
  ...LIST_ENTRIES.map((key) => [key, rule(recordList)] as const),
  ...OBJECT_ENTRIES.map((key) => [key, rule(jsonObject)] as const),
  ['cashu.mints', rule(jsonList(isMintRecord), 'wallet', listMerge(isMintRecord, mergeMintLists))],
  ['cashu.activeMintUrl', rule(mintAddressOrEmpty, 'wallet', storedUnlessEmpty)],
  ['cashu.activeUnit', rule(unitName)],
  ['cashu.settings.bitcoinPriceCurrency', rule(currencyCode)],
  ['cashu.settings.nfcEncoding', rule(oneOf('text', 'weburl', 'binary'))],
  ['cashu.ui.tab', rule(oneOf('history', 'mints'))],
  ['cashu.lastLocalStorageCleanUp', rule(dateText)],
  [COUNTERS_KEY, rule(jsonList(isCounter))],
  [ARCHIVE_KEY, rule(jsonList(isArchivedPhrase))],
  ['cashu.unsettledOutputs', rule(jsonList(hasId), 'wallet', listMerge(hasId, unionById))],
  ['cashu.price.bitcoinPrice', rule(numberText)],
  ['cashu.price.bitcoinPriceLastUpdated', rule(numberText)],
  ['cashu.theme', rule(oneOf(...THEMES))],
  ['cashu.language', rule(languageCode)],
  ['cashu.welcome.path', rule(oneOf('', 'new', 'recover'))],
  ['kd.savings.nextIndex', rule(wholeNumberText, 'wallet', largerNumber)],

  [PHRASE_KEY, rule(isSeedPhrase, 'phrase')],

  // A file must not switch these on: live connections, or a console that runs pasted code.
  ['cashu.nwc.enabled', rule(booleanText, 'never')],
  ['cashu.ui.showDebugConsole', rule(booleanText, 'never')],
  // The restore wizard's half-typed phrase: not wallet state, and a phrase nobody confirmed.
  ['cashu.restore.mnemonicToRestore', rule(anyText, 'never')],
  // This device's memory of wallet-connect requests taken on and invoices made: another device's would
  // let a request answered here be served again, or hide invoices still open here.
  ['cashu.nwc.seenRequests', rule(anyText, 'never')],
  ['cashu.nwc.openInvoices', rule(anyText, 'never')],

  [CONNECTIONS_KEY, rule(jsonList(isConnection), 'connections', listMerge(isConnection, mergeConnections))],
  ['cashu.ndk.signerType', rule(oneOf('SEED', 'NIP07', 'NIP46', 'PRIVATEKEY'), 'signer')],
  ['cashu.ndk.pubkey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.ndk.privateKeySignerPrivateKey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.ndk.seedSignerPrivateKey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.ndk.seedSignerPublicKey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.ndk.nip46Token', rule(anyText, 'signer')],
  ['cashu.ndk.nip46ClientKey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.nostrUser.pubkey', rule(hexKeyOrEmpty, 'signer')],
  ['cashu.nostr.relays', rule(relayList, 'relays')],
  ['cashu.settings.defaultNostrRelays', rule(relayList, 'relays')],
  ['cashu.lumenpost.address', rule(lightningAddressOrEmpty, 'lightningAddress')],
  ['cashu.lumenpost.baseHost', rule(lumenpostHostOrEmpty, 'lightningAddress')],
  ['cashu.lumenpost.mintUrl', rule(mintAddressOrEmpty, 'lightningAddress')],
  ['cashu.settings.auditorUrl', rule(isWebAddress, 'auditor')],
  ['cashu.settings.auditorApiUrl', rule(isWebAddress, 'auditor')],
  ['kd.lnAddressBookmarks', rule(lightningAddressList, 'savedAddresses')],
  ['kd.supportTickets', rule(ticketMap, 'tickets')],
  [P2PK_KEYS_KEY, rule(jsonList(isP2PKKey), 'lockingKeys', listMerge(isP2PKKey, mergeP2PKKeys))],
])

// Entries of the Lightning-address client before its storage move; that move reads them once.
const LEGACY_LIGHTNING_ADDRESS_PREFIX = 'cashu.lmp.'

function legacyLightningAddressRule(key: string): EntryRule {
  if (key.endsWith('baseURL')) return rule(lumenpostHostOrEmpty, 'lightningAddress')
  if (key.endsWith('.mint')) return rule(mintAddressOrEmpty, 'lightningAddress')
  return rule(anyText, 'lightningAddress')
}

// The remote signer keeps more than its connection string (its own client key among them): every
// entry of that family, known here or added later, counts as the signer.
const SIGNER_FAMILY = /^cashu\.(ndk\.)?nip46/i

/** How a restore treats the entry, or undefined for an entry the wallet does not know. */
export function backupEntryRule(key: string): EntryRule | undefined {
  const known = RULES.get(key)
  if (known) return known
  if (SIGNER_FAMILY.test(key)) return rule(anyText, 'signer')
  if (key.startsWith(LEGACY_LIGHTNING_ADDRESS_PREFIX)) return legacyLightningAddressRule(key)
  return undefined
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

export function parseConnections(text: string | null): ConnectionLike[] {
  return text === null ? [] : storedList(text, isConnection)
}

export function parseP2PKKeys(text: string | null): P2PKKeyLike[] {
  return text === null ? [] : storedList(text, isP2PKKey)
}

export function parseMintList(text: string | null): MintRecordLike[] {
  return text === null ? [] : storedList(text, isMintRecord)
}
