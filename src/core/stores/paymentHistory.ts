import { defineStore } from 'pinia'
import { ref, shallowRef, toRaw } from 'vue'
import { JSONInt } from '@cashu/cashu-ts'
import Dexie, { type ObservabilitySet, type Subscription, type Table } from 'dexie'
import { cashuAmountToNumber } from 'src/core/db/amounts'
import { cashuDb, type MeltQuoteRow, type MintQuoteRow, type PaymentRow } from 'src/core/db/database'
import { logDatabaseError } from 'src/core/db/errors'
import { singleKeys } from 'src/core/db/follow'
import { newestRows, type NewestRows } from 'src/core/db/newest'
import { exactJsonCopy } from 'src/core/db/exactJson'
import {
  buildLegacyInvoice,
  buildPaymentRowsFromLegacyInvoice,
  normalizeMeltQuoteRow,
  normalizeMintQuoteRow,
  type LegacyInvoice,
  type LegacyInvoiceInput,
  type PaymentRows,
  type QuoteInput,
} from 'src/core/db/paymentRows'
import { currentDateStr, sortByDateThenId } from 'src/core/dates'
import { olderMintQuoteAnswer } from 'src/core/worker/quoteState'
import type { PaidExtra, PaymentPatch } from 'src/core/db/paymentRows'
import { isProtected, protectText, revealText } from 'src/platform/protected'
import { kv } from 'src/platform/storage'

const LEGACY_KEY = 'cashu.invoiceHistory'
const AREA = 'paymentHistory'

export const sortPayments = (rows: readonly PaymentRow[]): PaymentRow[] => sortByDateThenId(rows)

// ---------------------------------------------------------------------------------------------------
// NUT-20 quote keys are sealed at rest, bound to the row they belong to. A key an earlier version
// stored in the clear is read as it is.

const keyContext = (rowId: string) => `paymentHistory.privKey:${rowId}`

// Opening the same sealed text again on every read after a commit would be wasted work. The
// row id is part of the memo key: a sealed key copied into another row must not open there either.
const revealed = new Map<string, string>()

async function sealKey(rowId: string, privKey: string): Promise<string> {
  if (isProtected(privKey)) return privKey
  const sealed = await protectText(privKey, keyContext(rowId))
  // The row is read back right after it is stored: its key is known already, opening it again is wasted work.
  revealed.set(`${rowId}\n${sealed}`, privKey)
  return sealed
}

/** Rows as they go into the table: quote keys sealed. */
export async function protectPaymentRows(rows: readonly PaymentRow[]): Promise<PaymentRow[]> {
  return Promise.all(rows.map(async (row) => (row.privKey ? { ...row, privKey: await sealKey(row.id, row.privKey) } : row)))
}

/**
 * Rows as the table holds them, with their quote keys in the clear (the cache, the backup file). A key
 * that cannot be opened on this device is left out of its row and the failure logged: the payment
 * still shows, only its locked quote can no longer be claimed.
 */
export async function revealPaymentRows(rows: readonly PaymentRow[]): Promise<PaymentRow[]> {
  return Promise.all(
    rows.map(async (row) => {
      if (!row.privKey || !isProtected(row.privKey)) return row
      const memo = `${row.id}\n${row.privKey}`
      let plain = revealed.get(memo)
      if (plain === undefined) {
        try {
          plain = await revealText(row.privKey, keyContext(row.id))
        } catch (error) {
          console.error(`[${AREA}] the quote key of payment ${row.id} cannot be read: ${(error as Error).message}`)
          const { privKey: _unreadable, ...rest } = row
          return rest
        }
        revealed.set(memo, plain)
      }
      return { ...row, privKey: plain }
    }),
  )
}

/** The rows in the clear from keys opened before; undefined when one of them was never opened here. */
function revealedBefore(rows: readonly PaymentRow[]): PaymentRow[] | undefined {
  const plain: PaymentRow[] = []
  for (const row of rows) {
    if (!row.privKey || !isProtected(row.privKey)) {
      plain.push(row)
      continue
    }
    const key = revealed.get(`${row.id}\n${row.privKey}`)
    if (key === undefined) return undefined
    plain.push({ ...row, privKey: key })
  }
  return plain
}

/** Equal plain data as the database gives it back; anything else counts as equal only when identical. */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => samePlainData(item, b[i]))
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  return keys.every((key) => Object.hasOwn(y, key) && samePlainData(x[key], y[key]))
}

// ---------------------------------------------------------------------------------------------------

export type { PaidExtra, PaymentPatch } from 'src/core/db/paymentRows'

/** The row a quote id alone names: the parent of a reusable offer or address, else the only or first row. */
function mainRow(rows: readonly PaymentRow[]): PaymentRow | undefined {
  const ordered = sortPayments(rows)
  return ordered.find((r) => !r.parentQuote) ?? ordered[0]
}

/** Stores a mint quote row, unless the stored one is a newer answer of the mint (a push that overtook a poll). */
async function putMintQuoteRow(row: MintQuoteRow): Promise<void> {
  if (olderMintQuoteAnswer(row, await cashuDb.mintQuotes.get(row.quote))) return
  await cashuDb.mintQuotes.put(row)
}

/** Where a commit that wrote only the rows of one quote is read back: that quote's rows alone. */
export interface QuoteReadBack {
  quote: string
}

type Tables = [PaymentRow[], MintQuoteRow[], MeltQuoteRow[]]
type QuoteTables = [PaymentRow[], MintQuoteRow | undefined, MeltQuoteRow | undefined]

/** `list` (in key order, as the database gives a table back) with `row` in its place by key. */
function placedByKey<R>(list: R[], row: R, key: (r: R) => string): void {
  const k = key(row)
  let lo = 0
  let hi = list.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (key(list[mid]) < k) lo = mid + 1
    else hi = mid
  }
  if (lo < list.length && key(list[lo]) === k) list[lo] = row
  else list.splice(lo, 0, row)
}

/**
 * The tables as last read with the quote's rows replaced by those read now: what reading the whole tables
 * again would give, in the same order, when nothing else changed them.
 */
function withQuoteRows([payments, mints, melts]: Tables, quote: string, [rows, mint, melt]: QuoteTables): Tables {
  const nextPayments = payments.filter((r) => r.quote !== quote)
  for (const row of rows) placedByKey(nextPayments, row, (r) => r.id)
  const replaced = <R extends { quote: string }>(list: R[], row: R | undefined) => {
    const next = list.filter((r) => r.quote !== quote)
    if (row) placedByKey(next, row, (r) => r.quote)
    return next
  }
  return [nextPayments, replaced(mints, mint), replaced(melts, melt)]
}

/** Keys of each table whose rows a commit changed; 'all' where a change named a range (a clear, another tab's range). */
type ChangedKeys = [Set<string>, Set<string>, Set<string>] | 'all'
type ChangedRows = [(PaymentRow | undefined)[], (MintQuoteRow | undefined)[], (MeltQuoteRow | undefined)[]]

/**
 * The tables as last read with the rows of the changed keys as read now (undefined: gone), in the order
 * a read of the whole tables gives; undefined when every changed row reads as it was.
 */
function withChangedRows(tables: Tables, keys: [string[], string[], string[]], rows: ChangedRows): Tables | undefined {
  const keyOf = [(r: PaymentRow) => r.id, (r: MintQuoteRow) => r.quote, (r: MeltQuoteRow) => r.quote] as const
  let changed = false
  const next = tables.map((list, t) => {
    const key = keyOf[t] as (r: unknown) => string
    const wanted = new Set(keys[t])
    const before = new Map<string, unknown>()
    for (const row of list as unknown[]) if (wanted.has(key(row))) before.set(key(row), row)
    const read = rows[t] as unknown[]
    if (keys[t].every((k, i) => (read[i] === undefined ? !before.has(k) : samePlainData(before.get(k), read[i])))) return list
    changed = true
    const kept = (list as unknown[]).filter((row) => !wanted.has(key(row)))
    for (const row of read) if (row !== undefined) placedByKey(kept, row, key)
    return kept
  }) as Tables
  return changed ? next : undefined
}

function quoteRowsOf(method: string, quotes: { mintQuote?: QuoteInput; meltQuote?: QuoteInput }, quoteId: string) {
  return {
    mint: quotes.mintQuote ? exactJsonCopy(normalizeMintQuoteRow(quotes.mintQuote, method, quoteId)) : undefined,
    melt: quotes.meltQuote ? exactJsonCopy(normalizeMeltQuoteRow(quotes.meltQuote, method, quoteId)) : undefined,
  }
}

export const usePaymentHistoryStore = defineStore('paymentHistory', () => {
  const paymentHistory = ref<PaymentRow[]>([])
  const mintQuotes = ref<MintQuoteRow[]>([])
  const meltQuotes = ref<MeltQuoteRow[]>([])
  const invoiceHistory = ref<LegacyInvoice[]>([])
  const subscription = shallowRef<Subscription>()
  /** The entries of the newest payments (oldest first) until the whole tables have been read; null from then on. */
  const newestInvoices = shallowRef<LegacyInvoice[] | null>(null)
  /** Payment rows in the table while only the newest ones are read. */
  const paymentCount = shallowRef(0)
  let wholeTablesRead = false

  // Built from the plain rows, not through the reactive lists: wrapping every row of a long history in
  // a proxy on each change costs more than building the entries.
  function buildInvoices(payments: readonly PaymentRow[], mints: readonly MintQuoteRow[], melts: readonly MeltQuoteRow[]): LegacyInvoice[] {
    const mintIndex = new Map(mints.map((q) => [q.quote, q]))
    const meltIndex = new Map(melts.map((q) => [q.quote, q]))
    return payments.map((row) => buildLegacyInvoice(row, (row.direction === 'mint' ? mintIndex : meltIndex).get(row.quote)))
  }

  function rebuildInvoiceHistory(): void {
    invoiceHistory.value = buildInvoices(toRaw(paymentHistory.value), toRaw(mintQuotes.value), toRaw(meltQuotes.value))
  }

  function applyCache(payments: readonly PaymentRow[], mints: readonly MintQuoteRow[], melts: readonly MeltQuoteRow[]): void {
    const sorted = sortPayments(payments)
    const mintList = [...mints]
    const meltList = [...melts]
    paymentHistory.value = sorted
    mintQuotes.value = mintList
    meltQuotes.value = meltList
    invoiceHistory.value = buildInvoices(sorted, mintList, meltList)
    wholeTablesRead = true
    newestInvoices.value = null
  }

  /**
   * The newest `limit` payments with their quotes, to show while the whole tables are read; nothing once
   * they are. The count of all follows on its own: the pager can wait for it, the first page should not.
   */
  async function loadNewestPayments(limit: number): Promise<void> {
    if (wholeTablesRead) return
    let read: [NewestRows<PaymentRow>, (MintQuoteRow | undefined)[], (MeltQuoteRow | undefined)[]]
    try {
      // No transaction around the reads: waiting for its commit would hold up the first page, and a
      // quote written in between is the whole tables' to show.
      const newest = await newestRows(cashuDb.paymentHistory, limit)
      const quotesOf = (direction: PaymentRow['direction']) => newest.rows.filter((r) => r.direction === direction).map((r) => r.quote)
      const [mints, melts] = await Promise.all([cashuDb.mintQuotes.bulkGet(quotesOf('mint')), cashuDb.meltQuotes.bulkGet(quotesOf('melt'))])
      read = [newest, mints, melts]
    } catch (error) {
      throw logDatabaseError(AREA, 'reading the newest payments', error)
    }
    const [newest, mints, melts] = read
    const plain = await revealPaymentRows(newest.rows)
    if (wholeTablesRead) return
    const known = <T,>(rows: (T | undefined)[]) => rows.filter((r): r is T => r !== undefined)
    paymentCount.value = plain.length
    newestInvoices.value = buildInvoices(plain, known(mints), known(melts))
    if (newest.whole) return
    cashuDb.paymentHistory
      .count()
      .then((count) => {
        if (!wholeTablesRead) paymentCount.value = count
      })
      .catch((error: unknown) => logDatabaseError(AREA, 'counting the payments', error))
  }

  function setCache(payments: readonly PaymentRow[], mints: readonly MintQuoteRow[], melts: readonly MeltQuoteRow[]): void {
    appliedTables = undefined
    applyCache(payments, mints, melts)
  }

  // Revealing keys is asynchronous, so deliveries may finish out of order: a state read earlier never
  // replaces one read later.
  let deliveriesStarted = 0
  let deliveryApplied = 0
  // The tables as last read. Every write is read twice, by the writer and by the commit follower; the second
  // read finds the same rows and would only rebuild the lists and wake every watcher again.
  let appliedTables: [PaymentRow[], MintQuoteRow[], MeltQuoteRow[]] | undefined

  async function deliver(payments: PaymentRow[], mints: MintQuoteRow[], melts: MeltQuoteRow[]): Promise<void> {
    const delivery = ++deliveriesStarted
    const plain = await revealPaymentRows(payments)
    if (delivery < deliveryApplied) return
    deliveryApplied = delivery
    const read: [PaymentRow[], MintQuoteRow[], MeltQuoteRow[]] = [payments, mints, melts]
    if (appliedTables && samePlainData(appliedTables, read)) return
    applyCache(plain, mints, melts)
    appliedTables = read
  }

  /**
   * The lists as last read with the quote's rows read at the end of its commit, applied at once: in the
   * same step as the merge, so no other delivery comes between. False where that cannot be done here
   * (the whole tables never read, a key never opened on this page); the follower's read still comes.
   */
  function showWritten(quote: string, written: QuoteTables): boolean {
    return appliedTables !== undefined && showMerged(withQuoteRows(appliedTables, quote, written))
  }

  /** Tables merged from the last read and rows read since, shown at once; false where a key in them was never opened here. */
  function showMerged(merged: Tables): boolean {
    const plain = revealedBefore(merged[0])
    if (!plain) return false
    deliveryApplied = ++deliveriesStarted
    applyCache(plain, merged[1], merged[2])
    appliedTables = merged
    return true
  }

  const readTables = () =>
    Promise.all([cashuDb.paymentHistory.toArray(), cashuDb.mintQuotes.toArray(), cashuDb.meltQuotes.toArray()])

  const readQuoteRows = (quote: string): Promise<QuoteTables> =>
    Promise.all([cashuDb.paymentHistory.where('quote').equals(quote).toArray(), cashuDb.mintQuotes.get(quote), cashuDb.meltQuotes.get(quote)])

  // Commits of the payment tables the commit follower has been told of, and the last read with the count
  // it started at: a read that started after a commit was announced sees that commit.
  let commitsAnnounced = 0
  let lastRead: { announced: number; done: Promise<void> } | undefined

  /** The lists as the tables hold them; kept as they are when the tables read as before. */
  function followTables(): Promise<void> {
    changedKeys = newChangedKeys()
    const read = { announced: commitsAnnounced, done: readTables().then((tables) => deliver(...tables)) }
    lastRead = read
    return read.done
  }

  // Rows changed by commits announced since the last read started. The follower reads just those rows:
  // reading the whole tables after every commit costs what the history holds.
  const newChangedKeys = (): ChangedKeys => [new Set(), new Set(), new Set()]
  let changedKeys: ChangedKeys = 'all'

  function noteChanged(changed: ObservabilitySet): void {
    if (changedKeys === 'all') return
    const sets = changedKeys
    for (const [t, table] of tables().entries()) {
      const tree = changed[`idb://${cashuDb.name}/${table.name}/`]
      if (!tree) continue
      const keys = singleKeys(tree)
      if (keys === undefined) {
        changedKeys = 'all'
        return
      }
      for (const key of keys) sets[t].add(key)
    }
  }

  /** The follower's read: the changed rows alone, or the whole tables when that cannot be done. */
  function followChanges(): Promise<void> {
    const keys = changedKeys
    if (keys === 'all' || !appliedTables) return followTables()
    changedKeys = newChangedKeys()
    const wanted = keys.map((set) => [...set]) as [string[], string[], string[]]
    const done = (async () => {
      const rows: ChangedRows = await Promise.all([
        cashuDb.paymentHistory.bulkGet(wanted[0]),
        cashuDb.mintQuotes.bulkGet(wanted[1]),
        cashuDb.meltQuotes.bulkGet(wanted[2]),
      ])
      // New keys opened now, so that the lists can be built at once below.
      await revealPaymentRows(rows[0].filter((r): r is PaymentRow => r !== undefined))
      if (!appliedTables) return followTables()
      const merged = withChangedRows(appliedTables, wanted, rows)
      if (merged && !showMerged(merged)) return followTables()
    })()
    const read = { announced: commitsAnnounced, done }
    lastRead = read
    return done
  }

  /** The lists built again from the tables, also where these read as before: entries changed in memory are put right. */
  async function refreshFromDatabase(): Promise<void> {
    appliedTables = undefined
    await followTables()
  }

  /**
   * After a write the lists follow what was committed. Inside a caller's transaction nothing is yet, and
   * the lists must not run ahead of a transaction that can still roll back: its opener reads after the
   * commit (`commitWithPayments`).
   */
  async function refreshAfterWrite(): Promise<void> {
    if (Dexie.currentTransaction) return
    // The follower is told of a commit as it completes, before its writer goes on, and starts a read at
    // once: when that read is the last one started, it already sees this write.
    await (announcedRead() ?? followTables())
  }

  /** The follower's read that started after the last commit it was told of; undefined when there is none. */
  function announcedRead(): Promise<void> | undefined {
    return following() && lastRead?.announced === commitsAnnounced ? lastRead.done : undefined
  }

  const following = () => subscription.value !== undefined && !subscription.value.closed

  /**
   * Reads the tables again after each committed change of one of them, here or in another tab. Unlike a
   * live query it makes no read of its own when it starts: the start-up read is the caller's.
   */
  function followCommits(): Subscription {
    const parts = tables().map((t) => `idb://${cashuDb.name}/${t.name}/`)
    let closed = false
    let reading = false
    let again = false
    async function read(): Promise<void> {
      if (reading) {
        again = true
        return
      }
      reading = true
      try {
        do {
          again = false
          await followChanges().catch((error: unknown) => {
            // The next commit reads the whole tables again.
            changedKeys = 'all'
            logDatabaseError(AREA, 'reading payment history', error)
          })
        } while (again && !closed)
      } finally {
        reading = false
      }
    }
    const listener = (changed: ObservabilitySet) => {
      if (closed || !parts.some((part) => changed[part])) return
      commitsAnnounced += 1
      noteChanged(changed)
      void read()
    }
    Dexie.on('storagemutated', listener)
    return {
      get closed() {
        return closed
      },
      unsubscribe() {
        closed = true
        Dexie.on.storagemutated.unsubscribe(listener)
      },
    }
  }

  /** A failed first read leaves nothing followed: the next call starts over. */
  async function init(): Promise<void> {
    const following = (subscription.value ??= followCommits())
    try {
      await refreshFromDatabase()
    } catch (error) {
      following.unsubscribe()
      if (subscription.value === following) subscription.value = undefined
      throw error
    }
  }

  const tables = () => [cashuDb.paymentHistory, cashuDb.mintQuotes, cashuDb.meltQuotes]

  async function writeInTransaction(action: string, work: () => Promise<void>): Promise<void> {
    try {
      await cashuDb.transaction('rw', tables(), work)
    } catch (error) {
      throw logDatabaseError(AREA, action, error)
    }
  }

  async function addPayment(entry: LegacyInvoiceInput): Promise<PaymentRow> {
    const rows = buildPaymentRowsFromLegacyInvoice(exactJsonCopy(entry))
    const [payment] = await protectPaymentRows([rows.payment])
    await writeInTransaction('adding a payment', () => putPreparedPayment({ ...rows, payment }))
    await refreshAfterWrite()
    return rows.payment
  }

  /**
   * Patches one payment row. With a quote id alone that is the parent row of a reusable offer or address
   * (or the quote's only row): the sub-payments filed under the same quote are each patched by their
   * own `paymentId`. False when no such row exists.
   */
  async function updatePayment(quoteId: string, patch: PaymentPatch, paymentId?: string): Promise<boolean> {
    const candidates = await cashuDb.paymentHistory.where('quote').equals(quoteId).toArray()
    const target = paymentId === undefined ? mainRow(candidates) : candidates.find((r) => r.id === paymentId)
    if (!target) return false
    const { mintQuote, meltQuote, ...members } = patch as PaymentPatch & { id?: unknown }
    delete members.id
    const removed = Object.keys(members).filter((member) => members[member as keyof typeof members] === undefined)
    const changes = exactJsonCopy(members)
    if (changes.privKey) changes.privKey = await sealKey(target.id, changes.privKey)
    const quotes = quoteRowsOf(target.method, { mintQuote, meltQuote }, target.quote)
    await writeInTransaction('updating a payment', async () => {
      const row = await cashuDb.paymentHistory.get(target.id)
      if (!row) return
      const next: Record<string, unknown> = { ...row, ...changes }
      for (const member of removed) delete next[member]
      await cashuDb.paymentHistory.put(next as unknown as PaymentRow)
      if (quotes.mint) await putMintQuoteRow(quotes.mint)
      if (quotes.melt) await cashuDb.meltQuotes.put(quotes.melt)
    })
    await refreshAfterWrite()
    return true
  }

  async function removePaymentByQuote(quoteId: string): Promise<boolean> {
    let removed = 0
    await writeInTransaction('removing a payment', async () => {
      const ids = await cashuDb.paymentHistory.where('quote').equals(quoteId).primaryKeys()
      await cashuDb.paymentHistory.bulkDelete(ids)
      removed = ids.length
    })
    await refreshAfterWrite()
    return removed > 0
  }

  /** Marks the quote's parent (or only) row paid; the paid date, or nothing when no row has the quote. */
  async function setPaymentPaid(quoteId: string, extra: PaidExtra = {}): Promise<string | undefined> {
    const paidDate = currentDateStr()
    const amount = extra.amount === undefined ? undefined : signed(extra.amount)
    let found = false
    // The row is looked up in the transaction that writes it: one commit, and no other write between.
    await writeInTransaction('marking a payment paid', async () => {
      const row = mainRow(await cashuDb.paymentHistory.where('quote').equals(quoteId).toArray())
      if (!row) return
      found = true
      const quotes = quoteRowsOf(row.method, extra, row.quote)
      await cashuDb.paymentHistory.put({ ...row, status: 'paid', paidDate, ...(amount === undefined ? {} : { amount }) })
      if (quotes.mint) await putMintQuoteRow(quotes.mint)
      if (quotes.melt) await cashuDb.meltQuotes.put(quotes.melt)
    })
    if (!found) return undefined
    await refreshAfterWrite()
    return paidDate
  }

  async function upsertMintQuote(quote: QuoteInput, method: string): Promise<void> {
    const row = exactJsonCopy(normalizeMintQuoteRow(quote, method))
    await writeInTransaction('storing a mint quote', async () => {
      await putMintQuoteRow(row)
    })
    await refreshAfterWrite()
  }

  async function upsertMeltQuote(quote: QuoteInput, method: string): Promise<void> {
    const row = exactJsonCopy(normalizeMeltQuoteRow(quote, method))
    await writeInTransaction('storing a melt quote', async () => {
      await cashuDb.meltQuotes.put(row)
    })
    await refreshAfterWrite()
  }

  /** Deletes the oldest paid rows beyond the newest `keep`; pending rows and quote rows stay. */
  async function deleteOldPaidPayments(keep = 200): Promise<void> {
    let deleted = 0
    await writeInTransaction('deleting old payments', async () => {
      const paid = sortPayments(await cashuDb.paymentHistory.where('status').equals('paid').toArray())
      const old = paid.slice(0, Math.max(0, paid.length - keep)).map((r) => r.id)
      await cashuDb.paymentHistory.bulkDelete(old)
      deleted = old.length
    })
    if (deleted > 0) await refreshAfterWrite()
  }

  async function migrateLegacyInvoiceHistoryFromKeyValueStore(): Promise<void> {
    const text = kv.get(LEGACY_KEY)
    if (!text) {
      await refreshFromDatabase()
      return
    }
    const list = JSONInt.parse(text)
    if (!Array.isArray(list)) throw new Error(`The invoice history under ${LEGACY_KEY} is not a list`)
    const converted: PaymentRows[] = list.map((entry: LegacyInvoiceInput) => buildPaymentRowsFromLegacyInvoice(entry))
    const payments = await protectPaymentRows(converted.map((rows) => rows.payment))
    await writeInTransaction('moving the invoice history into the database', async () => {
      for (const [i, rows] of converted.entries()) {
        if (rows.mintQuote) await putMintQuoteRow(rows.mintQuote)
        if (rows.meltQuote) await cashuDb.meltQuotes.put(rows.meltQuote)
        await cashuDb.paymentHistory.put(payments[i])
      }
    })
    kv.remove(LEGACY_KEY)
    await refreshFromDatabase()
  }

  /**
   * The writes of `work` (this store's actions and database writes to the payment tables and `others`,
   * such as a melt's proofs) as one transaction: all of them are stored or none. `work` awaits nothing
   * but the database and this store's actions without a quote key to seal: anything else lets the
   * transaction commit early. With `readBack` the lists show the commit when this returns, never ahead of
   * a write that can still roll back: built from the commit follower's read of it, or from a read at the
   * end of the same transaction when nothing follows; without, the lists follow by the commit follower or
   * the caller's next refresh. On failure the lists are
   * read again, as callers may have changed entries in memory ahead of the writes that rolled back.
   */
  async function commitWithPayments<T>(
    action: string,
    others: readonly Table[],
    work: () => Promise<T>,
    readBack: boolean | QuoteReadBack = true,
  ): Promise<T> {
    let read: Awaited<ReturnType<typeof readTables>> | undefined
    let written: QuoteTables | undefined
    let result: T
    // Outside a caller's transaction the commit follower reads the tables as this one commits; inside,
    // the tables are read at the end of this one.
    const outermost = !Dexie.currentTransaction
    const quote = typeof readBack === 'object' ? readBack.quote : undefined
    try {
      result = await cashuDb.transaction('rw', [...tables(), ...others], async () => {
        const done = await work()
        if (quote !== undefined && outermost && appliedTables) written = await readQuoteRows(quote)
        else if (readBack && !(outermost && following())) read = await readTables()
        return done
      })
    } catch (error) {
      if (!Dexie.currentTransaction) {
        await refreshFromDatabase().catch((reread: unknown) => logDatabaseError(AREA, 'reading payment history', reread))
      }
      throw logDatabaseError(AREA, action, error)
    }
    // Committed: a failure to show it is no failure of the write, and the commit follower shows it later.
    // The follower's read of the whole tables still comes; the lists need not wait for it.
    try {
      if (written && quote !== undefined && showWritten(quote, written)) return result
    } catch (error) {
      logDatabaseError(AREA, 'showing a payment', error)
    }
    const shown = read ? deliver(...read) : readBack ? (announcedRead() ?? followTables()) : undefined
    await shown?.catch((error: unknown) => logDatabaseError(AREA, 'reading payment history', error))
    return result
  }

  /** A new payment's rows for `putPreparedPayment`, its quote key sealed: sealing cannot run inside a transaction. */
  async function preparePayment(entry: LegacyInvoiceInput): Promise<PaymentRows> {
    const rows = buildPaymentRowsFromLegacyInvoice(exactJsonCopy(entry))
    const [payment] = await protectPaymentRows([rows.payment])
    return { ...rows, payment }
  }

  /** The rows of `preparePayment`, written inside the caller's transaction (`addPayment` writes through it too). */
  async function putPreparedPayment(rows: PaymentRows): Promise<void> {
    // Rows of three tables, issued side by side inside the caller's transaction.
    await Promise.all([
      rows.mintQuote && putMintQuoteRow(rows.mintQuote),
      rows.meltQuote && cashuDb.meltQuotes.put(rows.meltQuote),
      cashuDb.paymentHistory.put(rows.payment),
    ])
  }

  /**
   * `updatePayment` of the quote's main row inside `commitWithPayments`. A quote key cannot be patched here,
   * as it is sealed before it is stored. False when no row has the quote.
   */
  async function patchPaymentInTransaction(quoteId: string, patch: Omit<PaymentPatch, 'privKey'>): Promise<boolean> {
    const target = mainRow(await cashuDb.paymentHistory.where('quote').equals(quoteId).toArray())
    if (!target) return false
    const { mintQuote, meltQuote, ...members } = patch as PaymentPatch & { id?: unknown }
    delete members.id
    if (members.privKey) throw new Error('A quote key is sealed before it is stored: patch it with updatePayment')
    const removed = Object.keys(members).filter((member) => members[member as keyof typeof members] === undefined)
    const next: Record<string, unknown> = { ...target, ...exactJsonCopy(members) }
    for (const member of removed) delete next[member]
    const quotes = quoteRowsOf(target.method, { mintQuote, meltQuote }, target.quote)
    await Promise.all([
      cashuDb.paymentHistory.put(next as unknown as PaymentRow),
      quotes.mint && putMintQuoteRow(quotes.mint),
      quotes.melt && cashuDb.meltQuotes.put(quotes.melt),
    ])
    return true
  }

  return {
    paymentHistory,
    mintQuotes,
    meltQuotes,
    invoiceHistory,
    subscription,
    newestInvoices,
    paymentCount,
    loadNewestPayments,
    init,
    refreshFromDatabase,
    setCache,
    rebuildInvoiceHistory,
    addPayment,
    updatePayment,
    removePaymentByQuote,
    setPaymentPaid,
    upsertMintQuote,
    upsertMeltQuote,
    deleteOldPaidPayments,
    migrateLegacyInvoiceHistoryFromKeyValueStore,
    commitWithPayments,
    preparePayment,
    putPreparedPayment,
    patchPaymentInTransaction,
  }
})

function signed(amount: number): number {
  return amount < 0 ? -cashuAmountToNumber(-amount, 'payment amount') : cashuAmountToNumber(amount, 'payment amount')
}
