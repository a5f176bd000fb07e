import { defineStore } from 'pinia'
import type { Table } from 'dexie'
import { JSONInt } from '@cashu/cashu-ts'
import {
  ARCHIVE_KEY,
  backupEntryRule,
  COUNTERS_KEY,
  isProtectedEntry,
  mergePhraseState,
  parseArchive,
  parseConnections,
  parseCounters,
  parseMintList,
  parseP2PKKeys,
  PHRASE_KEY,
  SENSITIVE_KINDS,
  type EntryRule,
  type PhraseState,
  type SensitiveKind,
} from 'src/core/backupEntries'
import { sameMintUrl } from 'src/core/mintRecords'
import { readSeenRequests } from 'src/core/nwcRequests'
import { coerceWalletProofs, normalizeCashuQuoteAmounts } from 'src/core/db/amounts'
import { cashuDb, type HistoryToken, type MeltQuoteRow, type MintQuoteRow, type PaymentRow, type WalletProof } from 'src/core/db/database'
import { logDatabaseError } from 'src/core/db/errors'
import { buildPaymentRowsFromLegacyInvoice, type LegacyInvoiceInput } from 'src/core/db/paymentRows'
import { currentDateStr } from 'src/core/dates'
import { notifyError, notifySuccess } from 'src/core/notify'
import { noteRestoredProofs } from 'src/core/restoredProofs'
import { newUuid } from 'src/core/uuid'
import { offerDownload, reloadPage } from 'src/platform/page'
import { isProtected, loadSecret, revealText, saveSecret } from 'src/platform/protected'
import { kv, stripTypeTag } from 'src/platform/storage'
import { persistedString } from './persisted'
import { protectPaymentRows, revealPaymentRows, usePaymentHistoryStore } from './paymentHistory'
import { useTokensStore } from './tokens'
import { withWalletLock } from './ui'
import { normalizeMnemonic, useWalletStore } from './wallet'
import { errorMessage } from 'src/core/errors'

/** The backup file: every member is a text. */
export type WalletBackup = Record<string, string>

export const BACKUP_TABLE_MEMBERS = {
  proofs: 'cashu.dexie.db.proofs',
  paymentHistory: 'cashu.dexie.db.paymentHistory',
  mintQuotes: 'cashu.dexie.db.mintQuotes',
  meltQuotes: 'cashu.dexie.db.meltQuotes',
  ecashHistory: 'cashu.dexie.db.ecashHistory',
} as const

// Members of backups made by older versions, which kept these lists in the key-value store.
const LEGACY_INVOICE_HISTORY = 'cashu.invoiceHistory'
const LEGACY_HISTORY_TOKENS = 'cashu.historyTokens'
const LEGACY_PROOFS = 'cashu.proofs'

const MINTS_KEY = 'cashu.mints'
const NWC_ENABLED_KEY = 'cashu.nwc.enabled'
const NWC_SEEN_KEY = 'cashu.nwc.seenRequests'
const LAST_CLEAN_UP_KEY = 'cashu.lastLocalStorageCleanUp'
const QUOTA_PROBE_KEY = 'cashu.test'
const QUOTA_PROBE = 'x'.repeat(10239)
const OBSOLETE_SPENT_PROOFS_KEY = 'cashu.spentProofs'
const CLEAN_UP_EVERY_MS = 604_800_000
const KEEP_PAID_ENTRIES = 200
const AREA = 'storage'


// ---------------------------------------------------------------------------------------------------
// Module functions

/** Rows as JSON text; whole numbers beyond 2^53 − 1 are written as plain digits. */
export function stringifyBackupTable(rows: readonly unknown[]): string {
  const text = JSONInt.stringify(rows) as string | undefined
  if (typeof text !== 'string') throw new Error('Could not serialize wallet backup table')
  return text
}

/** The text of a table member as a list; big whole numbers come back exact. */
export function parseBackupTable(text: string): unknown[] {
  let list: unknown
  try {
    list = JSONInt.parse(text)
  } catch {
    // The parser's message may quote the text, and the text holds proofs.
    throw new Error('Invalid wallet backup table')
  }
  if (!Array.isArray(list)) throw new Error('Invalid wallet backup table')
  return list
}

/** "brelwyn_backup_YYYY-MM-DD HH-mm-ss.json": colons are not allowed in file names on every system. */
export function backupFileName(date: string = currentDateStr()): string {
  return `brelwyn_backup_${date.replace(/:/g, '-')}.json`
}

/** What the key-value store holds, as the length of the JSON text of all its entries. */
export function keyValueStoreSize(): number {
  return JSON.stringify(Object.fromEntries(kv.keys().map((key) => [key, kv.raw(key)]))).length
}

// ---------------------------------------------------------------------------------------------------
// Reading the rows of a backup. Every row is checked before anything is written: a table member that
// does not read as rows of its table fails the whole restore.

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isText = (v: unknown): v is string => typeof v === 'string'
const isKey = (v: unknown): v is string => typeof v === 'string' && v !== ''
const isStatus = (v: unknown) => v === 'pending' || v === 'paid'
const isSignedAmount = (v: unknown) => Number.isSafeInteger(v)

function badTable(member: string, why: string): Error {
  return new Error(`Invalid wallet backup table ${member}: ${why}`)
}

function tableList(member: string, value: unknown): Record<string, unknown>[] {
  if (typeof value !== 'string') throw badTable(member, 'not a text')
  let list: unknown[]
  try {
    list = parseBackupTable(value)
  } catch {
    throw badTable(member, 'not a JSON list')
  }
  const at = list.findIndex((row) => !isRecord(row))
  if (at !== -1) throw badTable(member, `entry ${at} is not an object`)
  return list as Record<string, unknown>[]
}

function checkedRows<T>(member: string, value: unknown, read: (row: Record<string, unknown>) => T | string): T[] {
  return tableList(member, value).map((row, i) => {
    let result: T | string
    try {
      result = read(row)
    } catch (error) {
      result = errorMessage(error)
    }
    if (typeof result === 'string') throw badTable(member, `entry ${i}: ${result}`)
    return result
  })
}

function proofRow(row: Record<string, unknown>): WalletProof | string {
  if (!isKey(row.secret) || !isKey(row.C) || !isKey(row.id)) return 'not a proof'
  if (row.quote !== undefined && !isText(row.quote)) return 'quote is not a text'
  return coerceWalletProofs([row])[0]
}

function paymentRow(row: Record<string, unknown>): PaymentRow | string {
  if (!isKey(row.id) || !isText(row.quote) || (row.direction !== 'mint' && row.direction !== 'melt')) return 'not a payment'
  if (!isStatus(row.status) || !isSignedAmount(row.amount)) return 'status or amount invalid'
  return row as unknown as PaymentRow
}

function quoteRow(row: Record<string, unknown>): MintQuoteRow | string {
  if (!isKey(row.quote) || !isKey(row.method)) return 'not a quote'
  return normalizeCashuQuoteAmounts(row) as MintQuoteRow
}

function ecashRow(row: Record<string, unknown>): HistoryToken | string {
  if (!isKey(row.id) || !isStatus(row.status) || !isSignedAmount(row.amount)) return 'not an ecash history entry'
  return row as unknown as HistoryToken
}

/** Entries of the old ecash history list: those without an id get one. */
function legacyEcashRow(row: Record<string, unknown>): HistoryToken | string {
  if (!isSignedAmount(row.amount)) return 'amount invalid'
  if (row.status !== undefined && !isStatus(row.status)) return 'status invalid'
  return { ...row, id: isKey(row.id) ? row.id : newUuid() } as unknown as HistoryToken
}

/** Rows keyed by their primary key; a key seen twice keeps its first row, as a restore keeps stored rows. */
class Rows<T> {
  readonly byKey = new Map<string, T>()
  constructor(private readonly keyOf: (row: T) => string) {}
  add(rows: readonly T[]): void {
    for (const row of rows) if (!this.byKey.has(this.keyOf(row))) this.byKey.set(this.keyOf(row), row)
  }
}

/** A key-value entry of the file that is not restored, and why. */
export interface SkippedEntry {
  key: string
  reason: 'unknown' | 'unreadable'
}

/** One thing of the file that hands spending power or identity to someone; written only once accepted. */
export interface SensitiveItem {
  /** What the user's acceptance names; the same for the same file on the same device. */
  id: string
  kind: SensitiveKind
  /** The addresses, public keys and links it brings, as the file holds them; never a secret. */
  values: string[]
  /** A connection's allowance in sats. */
  allowance?: number
  /** How the file's Nostr signer signs. */
  signerType?: string
}

/**
 * The file's seed phrase against the device's: "none" when the file has none, "same", "adopt" when the
 * device's phrase has made nothing yet (it is archived), "replace" when the phrase in use would change.
 */
export type PhraseChange = 'none' | 'same' | 'adopt' | 'replace'

/** What an import would do, read before anything is written. */
export interface BackupReview {
  /** Proofs, history entries (ecash and payments) and other wallet entries the device does not hold yet. */
  proofs: number
  history: number
  settings: number
  /** Mint addresses the device does not know yet. */
  mints: string[]
  phrase: PhraseChange
  sensitive: SensitiveItem[]
  skipped: SkippedEntry[]
}

/** The user's word on a file: the sensitive items accepted by id, and whether the phrase in use may change. */
export interface RestoreChoice {
  accepted: readonly string[]
  replacePhrase: boolean
}

/** The wallet's own data only: no sensitive item, and the phrase in use stays. */
export const WALLET_DATA_ONLY: RestoreChoice = { accepted: [], replacePhrase: false }

interface RestoredEntry {
  /** The member's text, type tag included. */
  raw: string
  /** The value without its tag. */
  text: string
  rule: EntryRule
}

/** The whole file read and checked; nothing of it written. */
interface ReadBackup {
  proofs: Rows<WalletProof>
  payments: Rows<PaymentRow>
  mintQuotes: Rows<MintQuoteRow>
  meltQuotes: Rows<MeltQuoteRow>
  ecash: Rows<HistoryToken>
  entries: Map<string, RestoredEntry>
  skipped: SkippedEntry[]
}

interface RestorePlan extends ReadBackup {
  /** Key-value texts written as they are. */
  writes: Map<string, string>
  /** Plain values handed to the protected-storage layer. */
  secrets: Map<string, string>
}

async function readStoredSecret(key: string): Promise<string | null> {
  try {
    return await loadSecret(key)
  } catch (error) {
    throw new Error(`The stored entry "${key}" cannot be read, so the backup cannot be joined with it: ${errorMessage(error)}`)
  }
}

/** The device's plain value of an entry, without its type tag; null when absent. */
async function storedValue(key: string): Promise<string | null> {
  const stored = isProtectedEntry(key) ? await readStoredSecret(key) : kv.get(key)
  return stored === null ? null : stripTypeTag(stored)
}

/** A member for the key-value store, or why it is skipped. */
async function readEntry(key: string, value: unknown): Promise<RestoredEntry | SkippedEntry['reason']> {
  const rule = backupEntryRule(key)
  if (!rule) return 'unknown'
  if (typeof value !== 'string') return 'unreadable'
  let raw = value
  if (isProtected(stripTypeTag(value))) {
    // Sealed text opens only on the device that sealed it, and only in the entry it was sealed for.
    if (!isProtectedEntry(key)) return 'unreadable'
    try {
      raw = await revealText(stripTypeTag(value), key)
    } catch {
      return 'unreadable'
    }
  }
  const text = stripTypeTag(raw)
  return rule.check(text) ? { raw, text, rule } : 'unreadable'
}

/** Reads and checks every member; a table member that does not read fails the whole file. */
async function readBackup(backup: Record<string, unknown>): Promise<ReadBackup> {
  const read: ReadBackup = {
    proofs: new Rows((p) => p.secret),
    payments: new Rows((p) => p.id),
    mintQuotes: new Rows((q) => q.quote),
    meltQuotes: new Rows((q) => q.quote),
    ecash: new Rows((e) => e.id),
    entries: new Map(),
    skipped: [],
  }
  const legacyPayments: PaymentRow[] = []

  for (const [key, value] of Object.entries(backup)) {
    switch (key) {
      case BACKUP_TABLE_MEMBERS.proofs:
      case LEGACY_PROOFS:
        read.proofs.add(checkedRows(key, value, proofRow))
        break
      case BACKUP_TABLE_MEMBERS.paymentHistory:
        read.payments.add(checkedRows(key, value, paymentRow))
        break
      case BACKUP_TABLE_MEMBERS.mintQuotes:
        read.mintQuotes.add(checkedRows(key, value, quoteRow))
        break
      case BACKUP_TABLE_MEMBERS.meltQuotes:
        read.meltQuotes.add(checkedRows(key, value, quoteRow))
        break
      case BACKUP_TABLE_MEMBERS.ecashHistory:
        read.ecash.add(checkedRows(key, value, ecashRow))
        break
      case LEGACY_HISTORY_TOKENS:
        read.ecash.add(checkedRows(key, value, legacyEcashRow))
        break
      case LEGACY_INVOICE_HISTORY:
        for (const rows of checkedRows(key, value, (entry) => buildPaymentRowsFromLegacyInvoice(entry as LegacyInvoiceInput))) {
          legacyPayments.push(rows.payment)
          if (rows.mintQuote) read.mintQuotes.add([rows.mintQuote])
          if (rows.meltQuote) read.meltQuotes.add([rows.meltQuote])
        }
        break
      default: {
        const entry = await readEntry(key, value)
        if (typeof entry === 'string') read.skipped.push({ key, reason: entry })
        else if (entry.rule.kind !== 'never') read.entries.set(key, entry)
      }
    }
  }
  read.payments.add(legacyPayments)
  return read
}

interface CurrentPhrase extends PhraseState {
  inUse: boolean
}

/** The device's phrase counts as in use once it made ecash or the wallet knows a mint. */
async function currentPhrase(): Promise<CurrentPhrase> {
  const phrase = normalizeMnemonic((await readStoredSecret(PHRASE_KEY)) ?? '')
  const counters = parseCounters(kv.get(COUNTERS_KEY))
  const archive = parseArchive(await readStoredSecret(ARCHIVE_KEY))
  const mints = parseMintList(kv.get(MINTS_KEY))
  const inUse = phrase !== '' && (counters.some((c) => c.counter > 0) || mints.length > 0 || (await cashuDb.proofs.count()) > 0)
  return { phrase, counters, archive, inUse }
}

function phraseChange(read: ReadBackup, current: CurrentPhrase): PhraseChange {
  const entry = read.entries.get(PHRASE_KEY)
  if (!entry) return 'none'
  const phrase = normalizeMnemonic(entry.text)
  if (phrase === current.phrase) return 'same'
  return current.inUse ? 'replace' : 'adopt'
}

async function planPhrase(read: ReadBackup, choice: RestoreChoice, plan: RestorePlan): Promise<void> {
  const phrase = read.entries.get(PHRASE_KEY)
  const counters = read.entries.get(COUNTERS_KEY)
  const archive = read.entries.get(ARCHIVE_KEY)
  if (!phrase && !counters && !archive) return
  const current = await currentPhrase()
  // A refused phrase takes its counters with it: they count for that phrase, not for the one in use.
  const refused = phraseChange(read, current) === 'replace' && !choice.replacePhrase
  const next = mergePhraseState(current, {
    phrase: phrase && !refused ? normalizeMnemonic(phrase.text) : undefined,
    counters: counters && !refused ? parseCounters(counters.text) : undefined,
    archive: archive ? parseArchive(archive.text) : undefined,
  })
  if (next.phrase) plan.secrets.set(PHRASE_KEY, next.phrase)
  plan.writes.set(COUNTERS_KEY, JSON.stringify(next.counters))
  plan.secrets.set(ARCHIVE_KEY, JSON.stringify(next.archive))
}

const PHRASE_ENTRIES = new Set([PHRASE_KEY, COUNTERS_KEY, ARCHIVE_KEY])

const connectionId = (c: { walletPublicKey: string }) => `connection:${c.walletPublicKey.toLowerCase()}`
const xOnly = (publicKey: string) => publicKey.slice(-64).toLowerCase()

function listValues(text: string): string[] {
  const list = JSON.parse(text) as unknown
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
}

/** The public part of an entry the user is asked about. */
function shownValues(key: string, text: string): string[] {
  const kind = backupEntryRule(key)?.kind
  if (kind === 'relays' || kind === 'savedAddresses') return listValues(text)
  if (kind === 'tickets') return Object.values(JSON.parse(text) as Record<string, { url: string }>).map((t) => t.url)
  if (kind === 'signer') return key === 'cashu.ndk.pubkey' && text ? [text] : []
  // Addresses and hosts only: the older Lightning-address entries also hold switches and connections.
  if (kind === 'lightningAddress' || kind === 'auditor') return text && /(address|host|url|mint|domain)$/i.test(key) ? [text] : []
  return []
}

async function sensitiveItems(read: ReadBackup): Promise<SensitiveItem[]> {
  const items = new Map<string, SensitiveItem>()
  const item = (id: string, kind: SensitiveKind): SensitiveItem => {
    const found = items.get(id) ?? { id, kind, values: [] }
    items.set(id, found)
    return found
  }
  for (const [key, { text, rule }] of read.entries) {
    const kind = rule.kind
    if (kind === 'wallet' || kind === 'phrase' || kind === 'never') continue
    const stored = await storedValue(key)
    if (kind === 'connections') {
      const held = new Set(parseConnections(stored).map(connectionId))
      for (const connection of parseConnections(text)) {
        if (held.has(connectionId(connection))) continue
        Object.assign(item(connectionId(connection), kind), { values: [connection.walletPublicKey], allowance: connection.allowanceLeft })
      }
      continue
    }
    if (kind === 'lockingKeys') {
      const held = new Set(parseP2PKKeys(stored).map((k) => xOnly(k.publicKey)))
      const added = parseP2PKKeys(text).filter((k) => !held.has(xOnly(k.publicKey)))
      if (added.length > 0) item(kind, kind).values.push(...added.map((k) => k.publicKey))
      continue
    }
    // The same value as the device's changes nothing, so there is nothing to ask.
    if (stored === text) continue
    const found = item(kind, kind)
    if (key === 'cashu.ndk.signerType') found.signerType = text
    for (const value of shownValues(key, text)) if (!found.values.includes(value)) found.values.push(value)
  }
  const order = (i: SensitiveItem) => SENSITIVE_KINDS.indexOf(i.kind)
  return [...items.values()].sort((a, b) => order(a) - order(b))
}

async function missingKeys<T>(table: Table<T, string>, rows: Rows<T>): Promise<number> {
  const keys = [...rows.byKey.keys()]
  if (keys.length === 0) return 0
  return (await table.bulkGet(keys)).filter((row) => row === undefined).length
}

async function reviewOf(read: ReadBackup): Promise<BackupReview> {
  const mintsEntry = read.entries.get(MINTS_KEY)
  const held = parseMintList(kv.get(MINTS_KEY))
  const mints = mintsEntry
    ? parseMintList(mintsEntry.text)
        .map((m) => m.url)
        .filter((url) => !held.some((m) => sameMintUrl(m.url, url)))
    : []
  let settings = 0
  for (const [key, { text, rule }] of read.entries) {
    if (rule.kind === 'wallet' && key !== MINTS_KEY && !PHRASE_ENTRIES.has(key) && (await storedValue(key)) !== text) settings++
  }
  return {
    proofs: await missingKeys(cashuDb.proofs, read.proofs),
    history: (await missingKeys(cashuDb.ecashHistory, read.ecash)) + (await missingKeys(cashuDb.paymentHistory, read.payments)),
    settings,
    mints,
    phrase: phraseChange(read, await currentPhrase()),
    sensitive: await sensitiveItems(read),
    skipped: read.skipped,
  }
}

/** This device's memory of wallet-connect requests, with everything up to now counted as seen. */
function requestsSeenUntilNow(stored: string | null): string {
  let parsed: unknown = null
  try {
    parsed = stored === null ? null : JSON.parse(stored)
  } catch {
    // A memory that does not read is replaced; the floor alone keeps old requests out.
  }
  const seen = readSeenRequests(parsed)
  return JSON.stringify({ ...seen, floor: Math.max(seen.floor, Math.floor(Date.now() / 1000)) })
}

/** The entries the user's choice lets through, joined with what the device holds. */
async function planRestore(read: ReadBackup, choice: RestoreChoice): Promise<RestorePlan> {
  const plan: RestorePlan = { ...read, writes: new Map(), secrets: new Map() }
  const accepted = new Set(choice.accepted)
  await planPhrase(read, choice, plan)
  for (const [key, { raw, text, rule }] of read.entries) {
    if (PHRASE_ENTRIES.has(key)) continue
    let restored = text
    if (rule.kind === 'connections') {
      const chosen = parseConnections(text).filter((c) => accepted.has(connectionId(c)))
      if (chosen.length === 0) continue
      restored = JSON.stringify(chosen)
      // They come back switched off; the user switches wallet connect on in its settings.
      plan.writes.set(NWC_ENABLED_KEY, 'false')
      // Another device may have answered their requests already: only requests made after the import are served.
      plan.writes.set(NWC_SEEN_KEY, requestsSeenUntilNow(await storedValue(NWC_SEEN_KEY)))
    } else if (rule.kind !== 'wallet' && !accepted.has(rule.kind)) {
      continue
    }
    const secret = isProtectedEntry(key)
    let value = secret || restored !== text ? restored : raw
    if (rule.merge) value = rule.merge(await storedValue(key), restored)
    ;(secret ? plan.secrets : plan.writes).set(key, value)
  }
  return plan
}

/** Stores the rows whose key the table does not hold yet; what the device holds already stays. The keys added. */
async function addMissing<T>(table: Table<T, string>, rows: Rows<T>): Promise<string[]> {
  const keys = [...rows.byKey.keys()]
  if (keys.length === 0) return []
  const held = await table.bulkGet(keys)
  const missing = keys.filter((_key, i) => held[i] === undefined)
  await table.bulkAdd(missing.map((key) => rows.byKey.get(key) as T))
  return missing
}

function putBack(previous: Map<string, string | null>): void {
  for (const [key, raw] of previous) {
    try {
      if (raw === null) kv.remove(key)
      else kv.set(key, raw)
    } catch (error) {
      console.error(`[${AREA}] "${key}" could not be put back after the failed restore: ${errorMessage(error)}`)
    }
  }
}

/** Everything or nothing: a write that fails puts every entry back, and the tables change in one transaction. */
async function applyRestore(plan: RestorePlan): Promise<void> {
  const touched = [...new Set([...plan.writes.keys(), ...plan.secrets.keys()])]
  const previous = new Map(touched.map((key) => [key, kv.raw(key)]))
  const payments = new Rows<PaymentRow>((p) => p.id)
  payments.add(await protectPaymentRows([...plan.payments.byKey.values()]))
  const proofSecrets = [...plan.proofs.byKey.keys()]
  try {
    for (const [key, text] of plan.writes) kv.set(key, text)
    for (const [key, value] of plan.secrets) await saveSecret(key, value)
    const added = await cashuDb.transaction('rw', cashuDb.walletTables, async () => {
      const proofs = await addMissing(cashuDb.proofs, plan.proofs)
      // An older backup holds proofs spent since: they are checked at their mints before they count.
      noteRestoredProofs(proofs)
      return {
        proofs: proofs.length,
        payments: (await addMissing(cashuDb.paymentHistory, payments)).length,
        mintQuotes: (await addMissing(cashuDb.mintQuotes, plan.mintQuotes)).length,
        meltQuotes: (await addMissing(cashuDb.meltQuotes, plan.meltQuotes)).length,
        ecash: (await addMissing(cashuDb.ecashHistory, plan.ecash)).length,
      }
    })
    console.log(
      `[${AREA}] restored ${touched.length} entries and ${added.proofs} of ${proofSecrets.length} proofs, ` +
        `${added.payments} payments, ${added.mintQuotes + added.meltQuotes} quotes and ${added.ecash} ecash entries not held yet`,
    )
  } catch (error) {
    putBack(previous)
    throw logDatabaseError(AREA, 'restoring the backup', error, proofSecrets)
  }
}

// ---------------------------------------------------------------------------------------------------

export const useStorageStore = defineStore('storage', () => {
  const lastKeyValueStoreCleanUp = persistedString(LAST_CLEAN_UP_KEY, new Date().toISOString())
  // The first use starts the week; without writing it down every start would count as the first.
  if (kv.raw(LAST_CLEAN_UP_KEY) === null) kv.set(LAST_CLEAN_UP_KEY, lastKeyValueStoreCleanUp.value)

  async function readEntries(): Promise<WalletBackup> {
    const backup: WalletBackup = {}
    for (const key of kv.keys()) {
      const raw = kv.raw(key)
      if (raw === null) continue
      if (!isProtected(stripTypeTag(raw))) {
        backup[key] = raw
        continue
      }
      let plain: string | null
      try {
        plain = await loadSecret(key)
      } catch (error) {
        throw new Error(`The protected entry "${key}" cannot be read, so no backup was made: ${errorMessage(error)}`)
      }
      if (plain !== null) backup[key] = plain
    }
    return backup
  }

  /** Hands the user the backup file and returns its content. Nothing is handed out when a read fails. */
  async function exportWalletState(): Promise<WalletBackup> {
    const backup = await readEntries()
    let tables: [WalletProof[], PaymentRow[], MintQuoteRow[], MeltQuoteRow[], HistoryToken[]]
    try {
      // One read transaction, so the five tables show one moment of the wallet.
      tables = await cashuDb.transaction('r', cashuDb.walletTables, () =>
        Promise.all([
          cashuDb.proofs.toArray(),
          cashuDb.paymentHistory.toArray(),
          cashuDb.mintQuotes.toArray(),
          cashuDb.meltQuotes.toArray(),
          cashuDb.ecashHistory.toArray(),
        ]),
      )
    } catch (error) {
      throw logDatabaseError(AREA, 'reading the wallet for the backup', error)
    }
    const [proofs, payments, mintQuotes, meltQuotes, ecash] = tables
    backup[BACKUP_TABLE_MEMBERS.proofs] = stringifyBackupTable(coerceWalletProofs(proofs))
    backup[BACKUP_TABLE_MEMBERS.paymentHistory] = stringifyBackupTable(await revealPaymentRows(payments))
    backup[BACKUP_TABLE_MEMBERS.mintQuotes] = stringifyBackupTable(mintQuotes)
    backup[BACKUP_TABLE_MEMBERS.meltQuotes] = stringifyBackupTable(meltQuotes)
    backup[BACKUP_TABLE_MEMBERS.ecashHistory] = stringifyBackupTable(ecash)
    offerDownload(backupFileName(), JSON.stringify(backup), 'text/plain')
    notifySuccess('Wallet backup exported')
    return backup
  }

  /**
   * What restoring this backup object would do, read and checked whole; nothing is written. Fails as
   * the restore would when a table member does not read.
   */
  async function reviewBackup(backup: unknown): Promise<BackupReview> {
    if (!isRecord(backup)) throw new Error('Unrecognized Backup Format!')
    return reviewOf(await readBackup(backup))
  }

  /**
   * Restores a backup object (the file's text parsed as JSON) and reloads the page. Entries the wallet
   * does not know and values that do not read as their entry expects are skipped; proofs and rows the
   * wallet holds already stay as they are. What could hand spending power or identity to the file's
   * maker is written only when `choice` accepts it. Nothing is written when any part cannot be restored.
   */
  async function restoreFromBackup(backup: unknown, choice: RestoreChoice = WALLET_DATA_ONLY): Promise<void> {
    if (!isRecord(backup)) {
      notifyError('Unrecognized Backup Format!')
      return
    }
    // Under the lock, so no payment raises a counter or spends a proof between reading and writing.
    await withWalletLock('normal', async () => {
      const read = await readBackup(backup)
      if (read.skipped.length > 0) {
        console.warn(`[${AREA}] the backup entries ${read.skipped.map((k) => JSON.stringify(k.key.slice(0, 80))).join(', ')} were skipped`)
      }
      await applyRestore(await planRestore(read, choice))
      notifySuccess('Backup restored')
      reloadPage()
    })
  }

  function checkKeyValueStoreQuota(): boolean {
    console.log(`[${AREA}] the key-value store holds ${keyValueStoreSize()} bytes`)
    try {
      kv.set(QUOTA_PROBE_KEY, QUOTA_PROBE)
    } catch (error) {
      console.error(`[${AREA}] the key-value store is full: ${errorMessage(error)}`)
      notifyError('Local storage quota exceeded. Clean up your local storage.')
      return true
    }
    kv.remove(QUOTA_PROBE_KEY)
    return false
  }

  /** Prunes old history under the wallet lock; a failed step leaves the time of the last clean-up as it was. */
  async function cleanUpKeyValueStore(report = false): Promise<void> {
    await withWalletLock('normal', async () => {
      const before = keyValueStoreSize()
      kv.remove(OBSOLETE_SPENT_PROOFS_KEY)
      await usePaymentHistoryStore().deleteOldPaidPayments(KEEP_PAID_ENTRIES)
      useWalletStore().syncPaymentHistoryCache()
      await useTokensStore().redactOldPaidTokens(KEEP_PAID_ENTRIES)
      const freed = before - keyValueStoreSize()
      console.log(`[${AREA}] the clean-up freed ${freed} bytes of the key-value store`)
      if (report && freed > 0) notifySuccess(`Cleaned up ${freed} bytes`)
      lastKeyValueStoreCleanUp.value = new Date().toISOString()
    })
  }

  /** Due when the last clean-up is unknown, more than a week back, or in the future (a clock set back). */
  async function cleanUpKeyValueStoreScheduler(): Promise<void> {
    const last = Date.parse(lastKeyValueStoreCleanUp.value)
    const now = Date.now()
    if (Number.isFinite(last) && now >= last && now - last <= CLEAN_UP_EVERY_MS) return
    await cleanUpKeyValueStore(false)
  }

  /** Started at every start without waiting: failures are logged, never thrown. */
  async function checkKeyValueStore(): Promise<void> {
    try {
      if (checkKeyValueStoreQuota()) await cleanUpKeyValueStore(true)
      else await cleanUpKeyValueStoreScheduler()
    } catch (error) {
      console.error(`[${AREA}] the key-value store clean-up failed: ${errorMessage(error)}`)
    }
  }

  return {
    lastKeyValueStoreCleanUp,
    exportWalletState,
    reviewBackup,
    restoreFromBackup,
    checkKeyValueStore,
    checkKeyValueStoreQuota,
    cleanUpKeyValueStoreScheduler,
    cleanUpKeyValueStore,
  }
})
