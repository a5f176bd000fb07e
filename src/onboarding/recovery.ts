// What the first-run flow does with a wallet that may already be in use: a phrase entered for
// recovery, and a backup file dropped on the welcome dialog.
import { useMintsStore } from 'src/core/stores/mints'
import { cashuDb } from 'src/core/db/database'
import { useWalletStore } from 'src/core/stores/wallet'
import { importBackup, type DecideImport } from 'src/settings/maintenance'
import { normaliseMnemonic } from './seedPhrase'

export type Confirm = (question: string) => Promise<boolean>

export const REPLACE_PHRASE_QUESTION =
  'This wallet already uses another seed phrase. The phrase you entered will replace it; the current phrase is archived with its counters and the ecash you hold stays in the wallet. Replace the seed phrase?'

/** The wallet holds mints or ecash: replacing its phrase or its data needs the user's word. */
export async function walletInUse(): Promise<boolean> {
  // The table itself: the proofs store fills its list a moment after it is made.
  return useMintsStore().mints.length > 0 || (await cashuDb.proofs.count()) > 0
}

/**
 * Makes the entered phrase the wallet's own. A wallet in use under another phrase asks first; false
 * when the user keeps the current phrase. Rejects when the phrase cannot be taken.
 */
export async function adoptEnteredPhrase(entered: string, confirm: Confirm): Promise<boolean> {
  const wallet = useWalletStore()
  await wallet.ready()
  const phrase = normaliseMnemonic(entered)
  if (phrase === wallet.mnemonic) return true
  if (wallet.mnemonic && (await walletInUse()) && !(await confirm(REPLACE_PHRASE_QUESTION))) return false
  wallet.setMnemonicFromUser(phrase)
  return true
}

/**
 * Restores a dropped backup file's text once the user has seen what it brings and decided; text that
 * is not JSON is ignored. Rejects with the reading's or the restore's error.
 */
export async function restoreDroppedBackup(text: string, decide: DecideImport): Promise<void> {
  let backup: unknown
  try {
    backup = JSON.parse(text)
  } catch {
    return
  }
  await importBackup(backup, decide)
}
