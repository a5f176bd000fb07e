// The wallet maintenance tools of the advanced and backup pages. Every tool is a call into the core's
// stores; what touches proofs, counters or the phrase waits for the wallet lock, so it never runs in
// the middle of a payment.
import { loadEnglishWordlist } from 'src/core/phrase'
import type { KeysetCounter } from 'src/core/counters'
import type { WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import type { MintRecord } from 'src/core/mintRecords'
import { notifyError, notifySuccess } from 'src/core/notify'
import { useDatabaseStore } from 'src/core/stores/database'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useStorageStore, type BackupReview, type RestoreChoice } from 'src/core/stores/storage'
import { withWalletLock } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { useLumenPostStore } from 'src/nostr/stores/lumenPost'
import { useNostrStore } from 'src/nostr/stores/nostr'
import { useNostrUserStore } from 'src/nostr/stores/nostrUser'
import { loadPage } from 'src/platform/page'
import { kv } from 'src/platform/storage'

export const CHECK_BATCH_SIZE = 50
const MASKED_WORD = '******'

/** Said before a backup file is handed out: the file is the wallet itself, unencrypted. */
export const PLAIN_TEXT_NOTICE =
  'The backup file holds your seed phrase, private keys and ecash in plain text. Whoever has this file can spend your ecash.'
/** Asked after the reset's file was offered: a blocked download gives no sign of its own. */
export const SAVED_QUESTION =
  'Is the backup file saved? Nothing has been deleted yet. Delete the wallet only once you have the file.'

/** A question with two answers; true when the user takes the first. */
export type Ask = (message: string, ok: string, cancel: string) => Promise<boolean>

export interface MintCounters {
  url: string
  counters: KeysetCounter[]
}

/** Every word replaced by six asterisks, whatever its length. */
export function maskPhrase(phrase: string): string {
  return phrase
    .split(' ')
    .map(() => MASKED_WORD)
    .join(' ')
}

export function abbreviateKeysetId(id: string | undefined | null): string {
  const text = id ?? ''
  return text.length <= 24 ? text : `${text.slice(0, 8)}...${text.slice(-8)}`
}

/** One entry per mint, in the mints' order; an id two mints share is listed under both. */
export function keysetCountersByMint(mints: readonly MintRecord[], counters: readonly KeysetCounter[]): MintCounters[] {
  return mints.map((mint) => {
    const ids = new Set((mint.keysets ?? []).map((k) => k.id))
    return { url: mint.url, counters: counters.filter((c) => ids.has(c.id)) }
  })
}

export function inBatches<T>(list: readonly T[], size = CHECK_BATCH_SIZE): T[][] {
  const batches: T[][] = []
  for (let at = 0; at < list.length; at += size) batches.push(list.slice(at, at + size))
  return batches
}

/**
 * The phrase moves to the old phrases with its counters, then the signer and the Lightning address
 * follow it. Only the phrase change holds the lock: the signer and the address service may wait on
 * the network, and neither touches ecash.
 */
export async function generateNewMnemonic(): Promise<void> {
  const wallet = useWalletStore()
  await wallet.ready()
  await loadEnglishWordlist()
  await withWalletLock('normal', () => wallet.newMnemonic())
  await useNostrStore().initSigner()
  await useLumenPostStore().refreshLumenpostConnection()
}

/** The active mint's proofs checked in batches of 50; the spent ones are removed and booked. */
export async function checkActiveProofsSpendable(): Promise<void> {
  const mints = useMintsStore()
  const wallet = useWalletStore()
  const spent = await withWalletLock('normal', async () => {
    const mintWallet = await wallet.mintWallet(mints.activeMintUrl, mints.activeUnit)
    const proofs: WalletProof[] = [...mints.activeProofs]
    const found: WalletProof[] = []
    const batches = inBatches(proofs)
    for (const [i, batch] of batches.entries()) {
      const from = i * CHECK_BATCH_SIZE
      console.log(`[maintenance] checking proofs ${from + 1} to ${from + batch.length} of ${proofs.length}`)
      found.push(...(await wallet.checkProofsSpendable(batch, mintWallet, true)))
    }
    return found
  })
  notifySuccess(spent.length > 0 ? `Removed ${spent.length} spent proofs` : 'No spent proofs found')
}

/** Every proof of every mint and unit unreserved, its melt-quote link cleared. */
export async function unsetAllReservedProofs(): Promise<void> {
  const proofs = useProofsStore()
  await withWalletLock('normal', async () => proofs.setReserved(await proofs.getProofs(), false))
  notifySuccess('All reserved proofs unset')
}

/** The backup file, after the user was told what it holds. False when the user turned back. */
export async function exportWalletData(ask: Ask, ok: string, cancel: string): Promise<boolean> {
  if (!(await ask(PLAIN_TEXT_NOTICE, ok, cancel))) return false
  await useStorageStore().exportWalletState()
  return true
}

/** The user's word on a backup that was read: what to write, or null to write nothing. */
export type DecideImport = (review: BackupReview) => Promise<RestoreChoice | null>

/**
 * The backup read and checked whole, shown to the user, then restored as they decide (the page
 * reloads once done). Rejects with the reading's or the restore's error, before anything is asked
 * when the file does not read.
 */
export async function importBackup(backup: unknown, decide: DecideImport): Promise<boolean> {
  const storage = useStorageStore()
  const choice = await decide(await storage.reviewBackup(backup))
  if (!choice) return false
  await storage.restoreFromBackup(backup, choice)
  return true
}

/**
 * The file's text through `importBackup`. A failure is shown; a parse error's own message may quote
 * the file, so only its kind is logged.
 */
export async function importBackupText(text: string, decide: DecideImport): Promise<void> {
  let backup: unknown
  try {
    backup = JSON.parse(text)
  } catch (error) {
    console.error('Error reading backup file:', error instanceof Error ? error.name : 'unknown error')
    notifyError('Invalid backup file format')
    return
  }
  try {
    await importBackup(backup, decide)
  } catch (error) {
    console.error('[maintenance] the backup could not be restored:', errorMessage(error))
    notifyError(errorMessage(error))
  }
}

export interface ResetTexts {
  exportOk: string
  deleteOk: string
  cancel: string
}

/**
 * Deletes the wallet only after its backup file was offered and the user said it is saved. The lock is
 * held from the export to the last deletion, so the file holds everything that is deleted.
 * True when the wallet was deleted (the page then loads anew).
 */
export async function nukeWallet(ask: Ask, texts: ResetTexts): Promise<boolean> {
  if (!(await ask(PLAIN_TEXT_NOTICE, texts.exportOk, texts.cancel))) return false
  const deleted = await withWalletLock('normal', async () => {
    await useStorageStore().exportWalletState()
    if (!(await ask(SAVED_QUESTION, texts.deleteOk, texts.cancel))) return false
    await useDatabaseStore().deleteAllTables()
    await useNostrUserStore().clearAllDatabases()
    try {
      const { useMintRecommendationsStore } = await import('src/mints/stores/mintRecommendations')
      await useMintRecommendationsStore().clearAllDatabases()
    } catch (error) {
      console.warn('[maintenance] the mint reviews could not be cleared:', errorMessage(error))
    }
    for (const key of kv.keys()) kv.remove(key)
    return true
  })
  if (deleted) loadPage('/')
  return deleted
}
