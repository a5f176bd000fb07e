import { defineStore } from 'pinia'
import { shallowRef, triggerRef } from 'vue'
import { JSONInt } from '@cashu/cashu-ts'
import { followTable, withRows, type Following } from 'src/core/db/follow'
import { newestRows, type NewestRows } from 'src/core/db/newest'
import { cashuDb, type HistoryToken } from 'src/core/db/database'
import { databaseError, logDatabaseError } from 'src/core/db/errors'
import { exactJsonCopy } from 'src/core/db/exactJson'
import { compareByDateThenId, currentDateStr, sortByDateThenId } from 'src/core/dates'
import { newUuid } from 'src/core/uuid'
import { samePlainData } from './paymentHistory'
import { kv } from 'src/platform/storage'

const LEGACY_KEY = 'cashu.historyTokens'
const AREA = 'tokens'

/** A history entry before it is stored: the store gives it its id, status and date. */
export type NewHistoryToken = Omit<HistoryToken, 'id' | 'status' | 'date' | 'paidDate' | 'token'> & { token: string }

export interface HistoryTokenEdit {
  newToken?: string
  newAmount?: number
  addAmount?: number
  newStatus?: HistoryToken['status']
  newFee?: number
}

function newEntry(fields: NewHistoryToken, status: HistoryToken['status']): HistoryToken {
  return exactJsonCopy({ ...fields, id: newUuid(), status, date: currentDateStr() })
}

export const useTokensStore = defineStore('tokens', () => {
  // Thousands of entries: a shallow list, so reading it makes no proxies. Edits in place call `changed()`.
  const historyTokens = shallowRef<HistoryToken[]>([])
  const changed = () => triggerRef(historyTokens)
  /** The following of the table, set once the history is followed. */
  const ecashHistorySubscription = shallowRef<Following>()
  /** The newest entries (oldest first) until the whole list has been read; null from then on. */
  const newestHistoryTokens = shallowRef<HistoryToken[] | null>(null)
  /** Entries in the table while only the newest ones are read. */
  const ecashHistoryCount = shallowRef(0)
  let wholeListRead = false

  async function refreshEcashHistory(): Promise<void> {
    historyTokens.value = sortByDateThenId(await cashuDb.ecashHistory.toArray())
    wholeListRead = true
    newestHistoryTokens.value = null
  }

  /**
   * The newest `limit` entries, to show while the whole list is read; nothing once it is. The count of all
   * follows on its own: the pager can wait for it, the first page should not.
   */
  async function loadNewestEcashHistory(limit: number): Promise<void> {
    if (wholeListRead) return
    let newest: NewestRows<HistoryToken>
    try {
      newest = await newestRows(cashuDb.ecashHistory, limit)
    } catch (error) {
      throw logDatabaseError(AREA, 'reading the newest ecash history', error)
    }
    if (wholeListRead) return
    ecashHistoryCount.value = newest.rows.length
    newestHistoryTokens.value = newest.rows
    if (newest.whole) return
    cashuDb.ecashHistory
      .count()
      .then((count) => {
        if (!wholeListRead) ecashHistoryCount.value = count
      })
      .catch((error: unknown) => logDatabaseError(AREA, 'counting the ecash history', error))
  }

  let ecashHistoryLoaded: Promise<void> | undefined

  /** Follows the table; fails, following nothing, when its first read fails, so that a later call starts over. */
  async function followEcashHistory(): Promise<void> {
    let loaded = false
    let firstFailure: Error | undefined
    const following = followTable(cashuDb, cashuDb.ecashHistory, {
      async all() {
        await refreshEcashHistory()
        loaded = true
      },
      async changed(ids) {
        const rows = await cashuDb.ecashHistory.bulkGet(ids)
        // This page's own writes come back as the entries it holds already: nothing to show anew.
        if (heldAsStored(ids, rows)) return
        historyTokens.value = withRows(historyTokens.value, ids, rows, (e) => e.id, compareByDateThenId)
      },
      failed(error: unknown) {
        const failure = logDatabaseError(AREA, 'following the ecash history', error)
        if (!loaded) firstFailure ??= failure
      },
    })
    ecashHistorySubscription.value = following
    await following.ready
    if (loaded) return
    following.stop()
    ecashHistorySubscription.value = undefined
    throw firstFailure ?? new Error('reading the ecash history failed')
  }

  /** Whether the list holds exactly these rows (undefined: none) under these ids. */
  function heldAsStored(ids: readonly string[], rows: readonly (HistoryToken | undefined)[]): boolean {
    const wanted = new Set(ids)
    const held = new Map<string, HistoryToken>()
    for (const entry of historyTokens.value) if (wanted.has(entry.id)) held.set(entry.id, entry)
    return ids.every((id, i) => {
      const row = rows[i]
      const entry = held.get(id)
      return row === undefined ? entry === undefined : entry !== undefined && samePlainData(entry, row)
    })
  }

  /** The list follows the table by the entries each change names, not by re-reading thousands of them. */
  async function initEcashHistory(): Promise<void> {
    const loading = (ecashHistoryLoaded ??= followEcashHistory())
    try {
      await loading
    } catch (error) {
      if (ecashHistoryLoaded === loading) ecashHistoryLoaded = undefined
      throw error
    }
  }

  /** A token text is spendable money: it never goes into the log or the error. */
  async function write(entry: HistoryToken): Promise<void> {
    try {
      await cashuDb.ecashHistory.put(exactJsonCopy(entry))
    } catch (error) {
      const failure = databaseError('writing an ecash history entry', error, entry.token ? [entry.token] : [])
      console.error(`[${AREA}] Could not persist ecash history token: ${failure.message}`)
      throw failure
    }
  }

  /** Written without waiting; a failure is logged and the next delivery of the live query corrects the list. */
  function persistHistoryToken(entry: HistoryToken): void {
    write(entry).catch(() => undefined)
  }

  /** A received token whose proofs are already stored: the entry is a record, not the money. */
  function addPaidToken(fields: NewHistoryToken): string {
    const entry = newEntry(fields, 'paid')
    historyTokens.value.push(entry)
    changed()
    persistHistoryToken(entry)
    return entry.id
  }

  /**
   * A token not redeemed yet. For a token the wallet sent, this entry is the only place its text lives,
   * so the write is awaited and its failure reaches the caller, which must not go on as if it were kept.
   */
  async function addPendingToken(fields: NewHistoryToken): Promise<string> {
    const entry = newEntry(fields, 'pending')
    await write(entry)
    if (!historyTokens.value.some((e) => e.id === entry.id)) {
      historyTokens.value.push(entry)
      changed()
    }
    return entry.id
  }

  function tokenAlreadyInHistory(token: string): HistoryToken | undefined {
    return historyTokens.value.find((e) => e.token === token)
  }

  /**
   * Changes the first entry with the token text. A new token text may be the only copy of a pending
   * token, so the write is awaited; nothing for a text no entry has.
   */
  async function editHistoryToken(token: string, edit: HistoryTokenEdit = {}): Promise<HistoryToken | undefined> {
    const entry = tokenAlreadyInHistory(token)
    if (!entry) return undefined
    const { newToken, newAmount, addAmount, newStatus, newFee } = edit
    const next = { ...entry }
    if (newToken) next.token = newToken
    if (newAmount) next.amount = newAmount * Math.sign(next.amount)
    if (addAmount) next.amount = next.amount > 0 ? next.amount + addAmount : next.amount - addAmount
    if (newStatus) next.status = newStatus
    if (newFee) next.fee = newFee
    await write(next)
    Object.assign(entry, next)
    changed()
    return entry
  }

  /** The first pending entry with the token text becomes paid; nothing when there is none. */
  async function setTokenPaid(token: string): Promise<void> {
    const entry = historyTokens.value.find((e) => e.token === token && e.status === 'pending')
    if (!entry) return
    entry.status = 'paid'
    entry.paidDate = currentDateStr()
    changed()
    await write(entry).catch(() => undefined)
  }

  /** Removed from the list at once; a failing delete is logged and the live query brings the entry back. */
  async function deleteToken(token: string): Promise<void> {
    const index = historyTokens.value.findIndex((e) => e.token === token)
    if (index === -1) return
    const [entry] = historyTokens.value.splice(index, 1)
    changed()
    try {
      await cashuDb.ecashHistory.delete(entry.id)
    } catch (error) {
      const failure = databaseError('deleting an ecash history entry', error, [token])
      console.error(`[${AREA}] Could not delete ecash history token: ${failure.message}`)
    }
  }

  /** Paid entries beyond the newest `keep` lose their token text; amounts, dates and pending entries stay. */
  async function redactOldPaidTokens(keep = 200): Promise<void> {
    let redacted: string[] = []
    try {
      await cashuDb.transaction('rw', cashuDb.ecashHistory, async () => {
        const paid = sortByDateThenId(await cashuDb.ecashHistory.where('status').equals('paid').toArray())
        redacted = paid.slice(0, Math.max(0, paid.length - keep)).map((e) => e.id)
        await cashuDb.ecashHistory
          .where('id')
          .anyOf(redacted)
          .modify((row: HistoryToken) => {
            delete row.token
          })
      })
    } catch (error) {
      throw logDatabaseError(AREA, 'redacting old ecash history tokens', error)
    }
    if (redacted.length === 0) return
    const ids = new Set(redacted)
    for (const entry of historyTokens.value) if (ids.has(entry.id)) delete entry.token
    changed()
    await refreshEcashHistory()
  }

  /** The key-value entry goes only once the table holds every entry. */
  async function migrateHistoryTokensFromKeyValueStore(): Promise<void> {
    const text = kv.get(LEGACY_KEY)
    if (!text) {
      await refreshEcashHistory()
      return
    }
    const list = JSONInt.parse(text)
    if (!Array.isArray(list)) throw new Error(`The ecash history under ${LEGACY_KEY} is not a list`)
    const entries = list.map((entry: HistoryToken) => ({ ...entry, id: entry.id || newUuid() }))
    try {
      await cashuDb.ecashHistory.bulkPut(entries)
    } catch (error) {
      throw logDatabaseError(AREA, 'moving the ecash history into the database', error)
    }
    kv.remove(LEGACY_KEY)
    await refreshEcashHistory()
  }

  return {
    historyTokens,
    ecashHistorySubscription,
    newestHistoryTokens,
    ecashHistoryCount,
    loadNewestEcashHistory,
    initEcashHistory,
    refreshEcashHistory,
    addPaidToken,
    addPendingToken,
    editHistoryToken,
    setTokenPaid,
    deleteToken,
    tokenAlreadyInHistory,
    persistHistoryToken,
    redactOldPaidTokens,
    migrateHistoryTokensFromKeyValueStore,
  }
})
