import { defineStore } from 'pinia'
import Dexie from 'dexie'
import { shallowRef } from 'vue'
import { followTable, withRows } from 'src/core/db/follow'
import { getEncodedToken } from '@cashu/cashu-ts'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import { coerceWalletProofs, sumProofAmounts } from 'src/core/db/amounts'
import { logDatabaseError } from 'src/core/db/errors'
import { useMintsStore } from './mints'
import { proofsToWalletProofs, toProofs, type ProofInput } from 'src/core/proofConversions'

export { proofsToWalletProofs, type ProofInput } from 'src/core/proofConversions'

type WithSecret = { secret: string }

function secretsOf(proofs: readonly WithSecret[]): string[] {
  return proofs.map((p) => p.secret)
}

function isConstraintError(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'ConstraintError'
}

/**
 * The work joins a read-write transaction of the caller's that covers the proofs, and otherwise gets one
 * of its own: a transaction nested inside the caller's would only cost its set-up.
 */
function inProofsTransaction<T>(work: () => Promise<T>): Promise<T> {
  const current = Dexie.currentTransaction
  if (current?.active && current.mode === 'readwrite' && current.storeNames.includes(cashuDb.proofs.name)) return work()
  return cashuDb.transaction('rw', cashuDb.proofs, work)
}

// The table's own order: string keys compare by code unit, as JavaScript compares strings.
const bySecret = (a: WalletProof, b: WalletProof) => (a.secret < b.secret ? -1 : a.secret > b.secret ? 1 : 0)

export const useProofsStore = defineStore('proofs', () => {
  // Replaced whole on every change, never edited in place: a shallow ref spares thousands of proxies.
  const proofs = shallowRef<WalletProof[]>([])
  // This app's mints store, taken now: a read that finishes later must not reach into whichever app is
  // active by then (a test's fresh page).
  const mints = useMintsStore()

  /** Recomputes the mints store's `activeProofs`: unreserved proofs of the active mint's keysets in the active unit. */
  function updateActiveProofs(): void {
    const record = mints.mints.find((m) => m.url === mints.activeMintUrl)
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === mints.activeUnit).map((k) => k.id))
    mints.activeProofs = ids.size === 0 ? [] : proofs.value.filter((p) => ids.has(p.id) && !p.reserved)
  }

  // The list follows the table, in its order (by secret): re-reading thousands of proofs after every
  // send or receive cost more than the operation itself.
  followTable(cashuDb, cashuDb.proofs, {
    async all() {
      proofs.value = await getProofs()
      updateActiveProofs()
    },
    async changed(secrets) {
      proofs.value = withRows(proofs.value, secrets, await getStoredProofs(secrets), (p) => p.secret, bySecret)
      updateActiveProofs()
    },
    failed(error) {
      logDatabaseError('proofs', 'reading the stored proofs', error)
    },
  })

  async function getProofs(): Promise<WalletProof[]> {
    return coerceWalletProofs(await cashuDb.proofs.toArray())
  }

  /** The stored rows of these secrets, in their order; undefined where none is stored. */
  async function getStoredProofs(secrets: readonly string[]): Promise<(WalletProof | undefined)[]> {
    const rows = await cashuDb.proofs.bulkGet([...secrets])
    const found = coerceWalletProofs(rows.filter((r): r is WalletProof => r !== undefined))
    let next = 0
    return rows.map((r) => (r === undefined ? undefined : found[next++]))
  }

  function sumProofs(list: readonly { amount: unknown }[]): number {
    return sumProofAmounts(list)
  }

  /** All or nothing: one secret already stored rolls the whole list back. */
  async function addProofs(list: readonly ProofInput[], quote?: string): Promise<void> {
    const rows = proofsToWalletProofs(list, quote)
    try {
      await inProofsTransaction(async () => {
        await cashuDb.proofs.bulkAdd(rows)
      })
    } catch (error) {
      throw logDatabaseError('proofs', 'adding proofs', error, secretsOf(rows))
    }
  }

  /** Stores only the proofs not held yet, each once, in the given order. */
  async function addMissingProofs(list: readonly ProofInput[], quote?: string): Promise<void> {
    const rows = proofsToWalletProofs(list, quote)
    try {
      await inProofsTransaction(async () => {
        const seen = new Set<string>()
        const once = rows.filter((row) => !seen.has(row.secret) && seen.add(row.secret))
        // No read first: a proof already held fails its own add alone, and the stored row stays as it is.
        try {
          await cashuDb.proofs.bulkAdd(once)
        } catch (error) {
          const failures = (error as { failures?: unknown[] }).failures
          if (!failures || !failures.every(isConstraintError)) throw error
        }
      })
    } catch (error) {
      throw logDatabaseError('proofs', 'adding missing proofs', error, secretsOf(rows))
    }
  }

  async function removeProofs(list: readonly WithSecret[]): Promise<void> {
    const secrets = secretsOf(list)
    try {
      await inProofsTransaction(async () => {
        await cashuDb.proofs.bulkDelete(secrets)
      })
    } catch (error) {
      throw logDatabaseError('proofs', 'removing proofs', error, secrets)
    }
  }

  /** Reserving may name the melt quote that holds the proofs; unreserving always clears it. */
  async function setReserved(list: readonly WithSecret[], reserved = true, quote?: string): Promise<void> {
    const secrets = secretsOf(list)
    try {
      await inProofsTransaction(async () => {
        const rows = (await cashuDb.proofs.bulkGet(secrets)).filter((r): r is WalletProof => r !== undefined)
        for (const row of rows) {
          row.reserved = reserved
          if (reserved && quote !== undefined) row.quote = quote
          else delete row.quote
        }
        await cashuDb.proofs.bulkPut(rows)
      })
    } catch (error) {
      throw logDatabaseError('proofs', 'reserving proofs', error, secrets)
    }
  }

  async function getProofsForQuote(quote: string): Promise<WalletProof[]> {
    return coerceWalletProofs(await cashuDb.proofs.where('quote').equals(quote).toArray())
  }

  function getUnreservedProofs<T extends { reserved?: boolean }>(list: readonly T[]): T[] {
    return list.filter((p) => !p.reserved)
  }

  /**
   * A version-4 token ("cashuB…") of the proofs. A token names one mint and one unit, so every proof must
   * come from keysets of one listed mint and of one unit; otherwise the token would carry ecash the
   * receiver's wallet takes for the wrong mint or unit. Where several listed mints hold all the keysets,
   * the first in list order is named.
   */
  function serializeProofs(list: readonly ProofInput[]): string {
    const ids = [...new Set(list.map((p) => p.id))]
    const known = new Set(mints.mints.flatMap((m) => m.keysets.map((k) => k.id)))
    const unknown = ids.filter((id) => !known.has(id))
    if (ids.length === 0 || unknown.length > 0) {
      throw new Error(`No keysets found for proofs${unknown.length > 0 ? ` (keyset ${unknown.join(', ')})` : ''}`)
    }
    const holder = mints.mints.find((m) => ids.every((id) => m.keysets.some((k) => k.id === id)))
    if (!holder) throw new Error('Proofs of several mints cannot go into one token')
    const units = new Set(holder.keysets.filter((k) => ids.includes(k.id)).map((k) => k.unit))
    if (units.size > 1) throw new Error(`Proofs of several units (${[...units].join(', ')}) cannot go into one token`)
    return getEncodedToken({ mint: holder.url, unit: [...units][0], proofs: toProofs(list) })
  }

  return {
    proofs,
    updateActiveProofs,
    getProofs,
    getStoredProofs,
    sumProofs,
    proofsToWalletProofs,
    addProofs,
    addMissingProofs,
    removeProofs,
    setReserved,
    getProofsForQuote,
    getUnreservedProofs,
    serializeProofs,
  }
})
