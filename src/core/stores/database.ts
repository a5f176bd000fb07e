import { defineStore } from 'pinia'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import { cashuAmountToNumber, sumProofAmounts } from 'src/core/db/amounts'
import { logDatabaseError } from 'src/core/db/errors'
import { kv } from 'src/platform/storage'
import { persistedBoolean } from './persisted'

const LEGACY_PROOFS_KEY = 'cashu.proofs'

type LegacyProof = Record<string, unknown> & { secret: string; amount: unknown }

/** The proof list older versions kept in the key-value store, or null when the entry is not one. */
export function readLegacyProofs(text: string): LegacyProof[] | null {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const isProof = (p: unknown): p is LegacyProof =>
    typeof p === 'object' && p !== null && typeof (p as { secret?: unknown }).secret === 'string'
  return list.every(isProof) ? list : null
}

export const useDatabaseStore = defineStore('database', () => {
  const migratedToDatabase = persistedBoolean('cashu.dexie.migrated', false)

  /**
   * Moves the proofs older versions kept under "cashu.proofs" into the database, once. The user gets a
   * backup file first (`exportBackup`, by default the storage store's export). The entry is removed only
   * when every proof of it is in the table; an entry that is not a proof list is logged and left as it
   * is, so start-up goes on.
   */
  async function migrateToDatabase(
    exportBackup: () => Promise<unknown> = async () => (await import('./storage')).useStorageStore().exportWalletState(),
  ): Promise<void> {
    if (migratedToDatabase.value) return
    const text = kv.get(LEGACY_PROOFS_KEY)
    if (text === null || text.trim() === '') {
      migratedToDatabase.value = true
      return
    }
    const list = readLegacyProofs(text)
    if (list === null) {
      console.error(`[database] "${LEGACY_PROOFS_KEY}" does not hold a proof list; it is left untouched`)
      return
    }
    if (list.length === 0) {
      migratedToDatabase.value = true
      return
    }
    const secrets = [...new Set(list.map((p) => p.secret))]
    try {
      await exportBackup()
    } catch (error) {
      console.error(`[database] the backup before moving proofs failed, nothing moved: ${(error as Error).message}`)
      return
    }
    try {
      const rows = list.map((p, i) => ({ ...p, amount: cashuAmountToNumber(p.amount, `stored proof ${i}`) }) as WalletProof)
      const before = sumProofAmounts(rows)
      const moved = await cashuDb.transaction('rw', cashuDb.proofs, async () => {
        const held = new Set(await cashuDb.proofs.where('secret').anyOf(secrets).primaryKeys())
        const missing = rows.filter((row) => {
          if (held.has(row.secret)) return false
          held.add(row.secret)
          return true
        })
        await cashuDb.proofs.bulkAdd(missing)
        return (await cashuDb.proofs.bulkGet(secrets)).filter((r): r is WalletProof => r !== undefined)
      })
      if (moved.length !== secrets.length) throw new Error('not every proof reached the table')
      console.log(
        `[database] moved ${list.length} proofs into the database: sum ${before} before, ${sumProofAmounts(moved)} after`,
      )
      migratedToDatabase.value = true
      kv.remove(LEGACY_PROOFS_KEY)
    } catch (error) {
      logDatabaseError('database', 'moving proofs into the database', error, secrets)
    }
  }

  /** Empties the five tables in one transaction: after a wallet reset no table is left half cleared. */
  async function deleteAllTables(): Promise<void> {
    try {
      await cashuDb.transaction('rw', cashuDb.walletTables, () => Promise.all(cashuDb.walletTables.map((t) => t.clear())))
    } catch (error) {
      throw logDatabaseError('database', 'emptying the tables', error)
    }
  }

  return { migratedToDatabase, migrateToDatabase, deleteAllTables }
})
