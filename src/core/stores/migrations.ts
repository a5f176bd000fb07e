/*
 * Brings stored data of earlier versions into the present form through numbered steps.
 * `initMigrations` registers them and has to be called before `runMigrations`, which takes the
 * wallet lock, executes the steps above the stored version and saves the version after each. The
 * steps change data through the other stores or directly in key-value storage, and later ones
 * build on the form that earlier ones leave. A step that throws can meet its own half-finished
 * work at the next start, so it has to bear being repeated.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { JSONInt } from '@cashu/cashu-ts'
import { MIGRATION_ADDED_NOSTR_RELAY, PRESET_MINT_URL, RETIRED_PRESET_MINT_URL } from 'src/core/constants'
import { mintBackupService } from 'src/core/mintBackup'
import { kv } from 'src/platform/storage'
import { mergeMintRecord } from 'src/core/mintRecords'
import { sameMintUrl, useMintsStore, type MintRecord } from './mints'
import { persistedNumber } from './persisted'
import { usePaymentHistoryStore } from './paymentHistory'
import { useSettingsStore } from './settings'
import { useTokensStore } from './tokens'
import { withWalletLock } from './ui'
import { useWalletStore } from './wallet'
import { errorMessage } from 'src/core/errors'

export interface DataMigration {
  /** Unique; migrations run in increasing order. */
  version: number
  /**
   * `name` and `description` only appear in log lines; `version` alone decides whether a migration
   * runs.
   */
  name: string
  description: string
  /** Must not take the wallet lock (the run holds it) and must not wait for the network. */
  execute: () => Promise<void>
}

/**
 * The last version applied. Without a stored value it counts as 0, which makes every registered
 * version from 1 up pending.
 */
const VERSION_KEY = 'cashu.migrations.version'
const INVOICE_HISTORY_KEY = 'cashu.invoiceHistory'
const MINT_RECOMMENDATIONS_KEY = 'cashu.ndk.mintRecommendations'
const AREA = 'migrations'


/**
 * Entries come straight from parsed storage text, so the types of both members are left open.
 */
type InvoiceEntry = Record<string, unknown> & { request?: unknown; bolt11?: unknown }

/** An entry with its request under `request` and no "bolt11"; the same object when nothing changes. */
export function withRequestField(entry: unknown): unknown {
  // A damaged entry passes through as it is, so it neither stops the migration nor disappears from
  // the history. The null test is needed because `typeof null` is 'object'.
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return entry
  const { bolt11, ...rest } = entry as InvoiceEntry
  // `||` and not `??`, so an empty `request` gives way too: { request: '', bolt11: 'lnbc1' }
  // becomes { request: 'lnbc1' }.
  const request = rest.request || bolt11
  if (!request) return entry
  // Returning the same object is a signal: the caller compares references to count changes and to
  // decide whether to write.
  if (rest.request === request && !('bolt11' in entry)) return entry
  return { ...rest, request }
}

/** The retired preset address becomes its successor; a list holding both keeps one record. */
export function movePresetMint(list: readonly MintRecord[]): { mints: MintRecord[]; found: boolean } {
  const retired = list.filter((m) => sameMintUrl(m.url, RETIRED_PRESET_MINT_URL))
  if (retired.length === 0) return { mints: [...list], found: false }
  const mints: MintRecord[] = []
  for (const record of list) {
    const moved = sameMintUrl(record.url, RETIRED_PRESET_MINT_URL) ? { ...record, url: PRESET_MINT_URL } : record
    // Searches the result built so far, so the earlier record keeps its place and is the base of
    // the merge: [preset, other, retired] gives [preset merged with retired, other]. Once a
    // retired address is in the list, any other records with equal addresses are merged as well.
    const at = mints.findIndex((m) => sameMintUrl(m.url, moved.url))
    if (at === -1) mints.push(moved)
    else mints[at] = mergeMintRecord(mints[at], moved)
  }
  return { mints, found: true }
}

export const useMigrationsStore = defineStore('migrations', () => {
  const currentVersion = persistedNumber(VERSION_KEY, 0)
  const migrations = ref<DataMigration[]>([])

  function registerMigration(migration: DataMigration): void {
    // The first registration of a version wins, so calling `initMigrations` twice adds nothing.
    if (migrations.value.some((m) => m.version === migration.version)) return
    migrations.value = [...migrations.value, migration].sort((a, b) => a.version - b.version)
  }

  async function migratePresetMintUrl(): Promise<void> {
    const mints = useMintsStore()
    const { mints: moved, found } = movePresetMint(mints.mints)
    if (found) mints.mints = moved
    // Checked apart from `found`, because the active address can be the retired one even when the
    // list has no such record.
    if (sameMintUrl(mints.activeMintUrl, RETIRED_PRESET_MINT_URL)) mints.activeMintUrl = PRESET_MINT_URL
    console.log(`[${AREA}] ${found ? 'moved the retired preset mint address on' : 'no mint with the retired preset address'}`)
  }

  // The three parts are independent, each with its own try: a failure in one is logged and the
  // next still runs. An error caught here does not reach the runner, which then counts version 2
  // as done.
  async function migrateAddRelayEnableBackupClearRecs(): Promise<void> {
    const settings = useSettingsStore()
    try {
      // Taken as unknown because the stored JSON may hold something other than a list; such a
      // value is replaced.
      const relays: unknown = settings.defaultNostrRelays
      const list = Array.isArray(relays) ? (relays as string[]) : []
      if (!list.includes(MIGRATION_ADDED_NOSTR_RELAY)) settings.defaultNostrRelays = [...list, MIGRATION_ADDED_NOSTR_RELAY]
    } catch (error) {
      console.error(`[${AREA}] the relay could not be added: ${errorMessage(error)}`)
    }
    try {
      if (!settings.nostrMintBackupEnabled) {
        settings.nostrMintBackupEnabled = true
        // The backup key comes from the seed phrase, which loads on its own; the run does not wait for either.
        const backup = mintBackupService()?.store()
        // Nobody awaits this chain, so the catch at its end is what keeps a failure of either step
        // from becoming an unhandled rejection. Without a registered backup service the middle
        // step does nothing.
        useWalletStore()
          .ready()
          .then(() => backup?.backupMintsToNostr(true))
          .catch((error: unknown) => console.error(`[${AREA}] the mint-list backup failed: ${errorMessage(error)}`))
      }
    } catch (error) {
      console.error(`[${AREA}] the mint-list backup could not be switched on: ${errorMessage(error)}`)
    }
    try {
      kv.remove(MINT_RECOMMENDATIONS_KEY)
    } catch (error) {
      console.error(`[${AREA}] the old mint recommendations could not be removed: ${errorMessage(error)}`)
    }
  }

  async function migrateInvoiceHistoryRequestField(): Promise<void> {
    const text = kv.get(INVOICE_HISTORY_KEY)
    // JSONInt keeps integers beyond 2^53 − 1 exact on the way in and out, where plain JSON would
    // round amounts.
    const list: unknown = text ? JSONInt.parse(text) : []
    // Throwing ends the run before migration 4 gets to a value it could not read as a list, and
    // the version stays below 3.
    if (!Array.isArray(list)) throw new Error(`The invoice history under ${INVOICE_HISTORY_KEY} is not a list`)
    if (list.length === 0) {
      console.log(`[${AREA}] no invoice history to update`)
      return
    }
    const updated = list.map(withRequestField)
    const changed = updated.filter((entry, i) => entry !== list[i]).length
    if (changed > 0) kv.set(INVOICE_HISTORY_KEY, JSONInt.stringify(updated) as string)
    console.log(`[${AREA}] ${changed} of ${list.length} invoice history entries got the request field`)
  }

  async function migrateInvoiceHistoryToPaymentHistory(): Promise<void> {
    await usePaymentHistoryStore().migrateLegacyInvoiceHistoryFromKeyValueStore()
    // Only after the move is complete, or the wallet store would go on showing the history from
    // before it.
    useWalletStore().syncPaymentHistoryCache()
  }

  async function migrateHistoryTokensToEcashHistory(): Promise<void> {
    await useTokensStore().migrateHistoryTokensFromKeyValueStore()
  }

  function initMigrations(): void {
    registerMigration({
      version: 1,
      name: 'migratePresetMintUrl',
      description: 'Moves the preset mint from its retired address to its current one',
      execute: migratePresetMintUrl,
    })
    registerMigration({
      version: 2,
      name: 'migrateAddRelayEnableBackupClearRecs',
      description: 'Adds a relay, switches the Nostr mint-list backup on and removes old mint recommendations',
      execute: migrateAddRelayEnableBackupClearRecs,
    })
    // Has to stay ahead of version 4, which takes the list away from the key this one rewrites.
    registerMigration({
      version: 3,
      name: 'migrateInvoiceHistoryRequestField',
      description: 'Renames the "bolt11" member of the invoice history entries to "request"',
      execute: migrateInvoiceHistoryRequestField,
    })
    registerMigration({
      version: 4,
      name: 'migrateInvoiceHistoryToPaymentHistory',
      description: 'Moves the invoice history into the payment tables',
      execute: migrateInvoiceHistoryToPaymentHistory,
    })
    registerMigration({
      version: 5,
      name: 'migrateHistoryTokensToEcashHistory',
      description: 'Moves the ecash history into its table',
      execute: migrateHistoryTokensToEcashHistory,
    })
  }

  // Builds a new array at each call, so the loop in `runMigrations` walks a fixed list although
  // `currentVersion` rises meanwhile.
  const pending = () => migrations.value.filter((m) => m.version > currentVersion.value)

  /**
   * Applies the pending migrations in order under the wallet lock. Each counts as done only once it has
   * succeeded; the first failure ends the run, and that migration runs again at the next start.
   */
  async function runMigrations(): Promise<void> {
    // Spares a start with nothing to do from waiting for the lock.
    if (pending().length === 0) {
      console.log(`[${AREA}] no pending migrations (version ${currentVersion.value})`)
      return
    }
    await withWalletLock('normal', async () => {
      // Asked again under the lock: a run that held it before may have applied them meanwhile.
      for (const migration of pending()) {
        console.log(`[${AREA}] running migration ${migration.version}: ${migration.name} (${migration.description})`)
        try {
          await migration.execute()
        } catch (error) {
          console.error(`[${AREA}] migration ${migration.version} (${migration.name}) failed: ${errorMessage(error)}`)
          // Leaves the locked callback without throwing: the lock is released and `runMigrations`
          // resolves, so a caller learns of the failure only from the log or from
          // `currentVersion`.
          return
        }
        // Saved per step: if the app closes after 3 of 5, the next start goes on with 4.
        currentVersion.value = migration.version
        console.log(`[${AREA}] migration ${migration.version} done`)
      }
    })
  }

  // A migrate method called directly takes no lock and leaves `currentVersion` as it is; only
  // `runMigrations` does both.
  return {
    currentVersion,
    migrations,
    registerMigration,
    initMigrations,
    runMigrations,
    migratePresetMintUrl,
    migrateAddRelayEnableBackupClearRecs,
    migrateInvoiceHistoryRequestField,
    migrateInvoiceHistoryToPaymentHistory,
    migrateHistoryTokensToEcashHistory,
  }
})
