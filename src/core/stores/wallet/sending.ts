// Sending ecash: the exact proofs or a swap for them, booked and taken out of the store in one commit; locked sends.
import type { P2PKOptions } from '@cashu/cashu-ts'
import { settleOutputs } from 'src/core/counters'
import { cashuDb, type HistoryToken, type WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import { notifyApiError } from 'src/core/notify'
import { proofsToWalletProofs } from 'src/core/proofConversions'
import type { MintRecord } from '../mints'
import { useProofsStore } from '../proofs'
import { withWalletLock, type MutexPriority } from '../ui'
import { bookSentToken, commitSend, sentTokenFee, swapFeeOf } from './booking'
import type { WalletObjects } from './keychain'
import type { OutputRepair } from './repair'
import { asSelected, coinSelect, exactSelection, spendableProofs } from './selection'
import type { LockOption, MintUnitWallet, SendBooking, SendResult } from './shared'
import type { NotedSwaps } from './swaps'

function supportsP2pk(record: MintRecord | undefined): boolean {
  const nut11 = (record?.info?.nuts as Record<string, unknown> | undefined)?.['11'] as { supported?: unknown } | undefined
  return nut11?.supported === true
}

export function useSending(objects: WalletObjects, repair: OutputRepair, swaps: NotedSwaps) {
  const { findRecord, mintWallet, walletUrl } = objects
  const { settleUnsettled, retryOnceOnRecoverableError } = repair
  const { swapToSend } = swaps

  /**
   * The offered proofs as they are stored once the lock is ours: the list may be older than an operation
   * that finished while this one waited (proofs sent away, or reserved for a melt), and those must not
   * go into a second token.
   */
  async function stillSpendable(proofs: readonly WalletProof[]): Promise<WalletProof[]> {
    const stored = await useProofsStore().getStoredProofs(proofs.map((p) => p.secret))
    return proofs.filter((_, i) => stored[i]?.reserved === false)
  }

  interface SplitProofs {
    keepProofs: WalletProof[]
    sendProofs: WalletProof[]
    swapFee: number
  }

  /**
   * Stored, unreserved proofs worth exactly the amount (plus their input fees with include-fees), taken
   * from the offered ones, swapping once when none fit. The caller holds the wallet lock until it has
   * reserved or removed the proofs; nothing is reserved here. After a swap, `alsoCommit` runs in the
   * commit that stores its outcome.
   */
  async function splitAndCommit(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    includeFees: boolean,
    alsoCommit?: (split: SplitProofs) => Promise<void>,
  ): Promise<SplitProofs & { swapped: boolean }> {
    const url = walletUrl(wallet)
    const proofsStore = useProofsStore()
    await settleUnsettled(url, wallet.unit)
    const offered = spendableProofs(proofs, amount)
    // Only the proofs an exact selection takes need to be still stored and unreserved; should one of them
    // not be, the selection is made again from the offered proofs that still are.
    const picked = exactSelection(wallet, offered, amount, includeFees)
    if (picked.length > 0 && (await stillSpendable(picked)).length === picked.length) {
      return { keepProofs: [], sendProofs: asSelected(picked), swapFee: 0, swapped: false }
    }
    const spendable = spendableProofs(await stillSpendable(offered), amount)
    // With every offered proof still spendable the selection above stands: no exact one, so a swap.
    const exact = spendable.length < offered.length ? asSelected(exactSelection(wallet, spendable, amount, includeFees)) : []
    if (exact.length > 0) return { keepProofs: [], sendProofs: exact, swapFee: 0, swapped: false }
    const fresh = await mintWallet(url, wallet.unit, true)
    const swapped = await retryOnceOnRecoverableError(fresh.keysetId, () => swapToSend(fresh, spendable, amount, includeFees))
    const inputSecrets = new Set(spendable.map((p) => p.secret))
    const keptSecrets = new Set(swapped.keep.map((p) => p.secret))
    const keepProofs = proofsToWalletProofs(swapped.keep.filter((p) => !inputSecrets.has(p.secret)))
    const sendProofs = proofsToWalletProofs(swapped.send)
    const swapFee = swapFeeOf(spendable, swapped.keep, swapped.send)
    const split = { keepProofs, sendProofs, swapFee }
    // The new proofs and the removal of the spent inputs commit together, and the note of the swap goes
    // only after both: a page closed in between leaves it for the next start to settle.
    const storeOutcome = async () => {
      await proofsStore.addProofs([...keepProofs, ...sendProofs])
      await proofsStore.removeProofs(spendable.filter((p) => !keptSecrets.has(p.secret)))
    }
    const settle = () => {
      if (swapped.note) settleOutputs(swapped.note)
    }
    if (!alsoCommit) {
      await cashuDb.transaction('rw', cashuDb.proofs, storeOutcome)
      settle()
      return { ...split, swapped: true }
    }
    try {
      await commitSend(async () => {
        await storeOutcome()
        await alsoCommit(split)
      })
    } catch (error) {
      // What the caller adds failed: the swap's outcome is stored on its own, so no signed proof is lost.
      await cashuDb.transaction('rw', cashuDb.proofs, storeOutcome).then(settle, (failure: unknown) => {
        console.error(`[wallet] the outcome of a swap could not be stored; its outputs stay noted: ${errorMessage(failure)}`)
      })
      throw error
    }
    settle()
    return { ...split, swapped: true }
  }

  async function splitForSend(proofs: readonly WalletProof[], wallet: MintUnitWallet, amount: number, includeFees = false): Promise<SplitProofs> {
    const { keepProofs, sendProofs, swapFee } = await splitAndCommit(proofs, wallet, amount, includeFees)
    return { keepProofs, sendProofs, swapFee }
  }

  async function send(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    removeSentProofs = false,
    includeFees = false,
    priority: MutexPriority = 'normal',
    booking: SendBooking = {},
  ): Promise<SendResult> {
    try {
      return await withWalletLock(priority, async () => {
        const url = walletUrl(wallet)
        const proofsStore = useProofsStore()
        if (!removeSentProofs) {
          const split = await splitForSend(proofs, wallet, amount, includeFees)
          await proofsStore.setReserved(split.sendProofs, true)
          return split
        }
        // Booked and taken out of the store in one commit: never a handed-out token whose proofs stay
        // spendable. After a swap that is the commit of the swap's outcome.
        let booked: { token: string; historyToken: HistoryToken } | undefined
        const book = async ({ sendProofs, swapFee }: SplitProofs) => {
          const fee = sentTokenFee(swapFee, sendProofs, amount)
          booked = await bookSentToken(sendProofs, url, wallet.unit, amount, booking, fee)
          await proofsStore.removeProofs(sendProofs)
        }
        const { keepProofs, sendProofs, swapFee, swapped } = await splitAndCommit(proofs, wallet, amount, includeFees, book)
        if (!swapped) await commitSend(async () => book({ keepProofs, sendProofs, swapFee }))
        if (!booked) throw new Error('The history entry of the sent token is missing')
        return { keepProofs, sendProofs, swapFee, ...(booked as { token: string; historyToken: HistoryToken }) }
      })
    } catch (error) {
      console.error('[wallet] send failed:', errorMessage(error))
      notifyApiError(error)
      throw error
    }
  }

  async function sendToLock(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    lock: LockOption,
    priority: MutexPriority = 'normal',
    booking: SendBooking = {},
  ): Promise<SendResult> {
    return withWalletLock(priority, async () => {
      const url = walletUrl(wallet)
      // Without NUT-11 a mint ignores the lock and signs bearer ecash that anyone holding the token can spend.
      if (!supportsP2pk(findRecord(url))) throw new Error(`The mint ${url} does not support locking ecash to a key (NUT-11)`)
      const options: P2PKOptions = typeof lock === 'string' ? { pubkey: lock } : lock
      const proofsStore = useProofsStore()
      await settleUnsettled(url, wallet.unit)
      const spendable = spendableProofs(await stillSpendable(spendableProofs(proofs, amount)), amount)
      const selected = coinSelect(spendable, wallet, amount, true)
      const swapped = await retryOnceOnRecoverableError(wallet.keysetId, () =>
        swapToSend(wallet, selected, amount, false, options, booking),
      )
      const selectedSecrets = new Set(selected.map((p) => p.secret))
      const keptSecrets = new Set(swapped.keep.map((p) => p.secret))
      const keepProofs = proofsToWalletProofs(swapped.keep.filter((p) => !selectedSecrets.has(p.secret)))
      const sendProofs = proofsToWalletProofs(swapped.send)
      const swapFee = swapFeeOf(selected, swapped.keep, swapped.send)
      const fee = sentTokenFee(swapFee, sendProofs, amount)
      // Change, token and spent inputs in one commit; the note of the swap goes only after it.
      const booked = await commitSend(async () => {
        await proofsStore.addProofs(keepProofs)
        const entry = await bookSentToken(sendProofs, url, wallet.unit, amount, booking, fee)
        await proofsStore.removeProofs(selected.filter((p) => !keptSecrets.has(p.secret)))
        return entry
      })
      if (swapped.note) settleOutputs(swapped.note)
      return { keepProofs, sendProofs, swapFee, ...booked }
    })
  }

  return { splitForSend, send, sendToLock }
}
