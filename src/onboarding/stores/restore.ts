import { defineStore } from 'pinia'
import { ref, toRaw } from 'vue'
import type { Proof } from '@cashu/cashu-ts'
import { createStoredCounterSource, type StoredCounterSource } from 'src/core/counters'
import { errorMessage } from 'src/core/errors'
import { notify, notifyError, notifySuccess } from 'src/core/notify'
import { sameMintUrl, useMintsStore, type MintKeyset, type MintRecord } from 'src/core/stores/mints'
import { persistedSecret } from 'src/core/stores/persistedSecret'
import { useProofsStore } from 'src/core/stores/proofs'
import { useUiStore } from 'src/core/stores/ui'
import { proofY, useWalletStore, type MintUnitWallet } from 'src/core/stores/wallet'
import { answerInTime } from 'src/core/timeout'
import { i18n } from 'src/shell/i18n'

/** Counters per restore request, and proofs per state request. */
export const RESTORE_BATCH_SIZE = 200
/** Batches in a row without a signature that end the scan of a keyset. */
export const EMPTY_BATCH_LIMIT = 2

const t = (key: string, values?: Record<string, unknown>) => (values ? i18n.global.t(key, values) : i18n.global.t(key))

/**
 * Restore wallet objects derive from the phrase being restored and never reserve counters, so their source
 * stores nothing: the wallet's own counters move only through its shared source, after the scan.
 */
function restoreCounterSource(): StoredCounterSource {
  return createStoredCounterSource({ read: () => 0, raise: () => undefined, all: () => ({}) }, 'cashu.restoreCounters')
}

export const useRestoreStore = defineStore('restore', () => {
  const restoringState = ref(false)
  const restoringMint = ref('')
  const restoreProgress = ref(0)
  const restoreCounter = ref(0)
  const restoreStatus = ref('')
  const mnemonicSecret = persistedSecret('cashu.restore.mnemonicToRestore', '')
  const mnemonicToRestore = mnemonicSecret.field

  /** Resolves once the stored phrase to restore from is read. */
  function ready(): Promise<void> {
    return mnemonicSecret.ready
  }

  function findRecord(url: string): MintRecord | undefined {
    return useMintsStore().mints.find((m) => sameMintUrl(m.url, url))
  }

  /** The restore requests of one keyset, until two batches in a row bring nothing back. */
  async function scanKeyset(
    wallet: MintUnitWallet,
    url: string,
    keyset: MintKeyset,
    progress: { done: number; total: number },
  ): Promise<{ found: Proof[]; highest: number }> {
    let start = 0
    let empties = 0
    let highest = -1
    const found: Proof[] = []
    while (empties < EMPTY_BATCH_LIMIT) {
      let batch: { proofs: Proof[]; lastCounterWithSignature?: number } = { proofs: [] }
      try {
        batch = await answerInTime(wallet.restore(start, RESTORE_BATCH_SIZE, { keysetId: keyset.id }), url, 'restore')
      } catch (error) {
        console.error('[restore] Error restoring proofs: ', errorMessage(error))
      }
      if (batch.proofs.length === 0) {
        empties += 1
      } else {
        found.push(...batch.proofs)
        // The empty batches just before this one were counted as the keyset's last two: they were not.
        progress.total += 1 + empties
        empties = 0
        highest = Math.max(highest, batch.lastCounterWithSignature ?? -1)
        restoreCounter.value += batch.proofs.length
      }
      restoreStatus.value = t('restore.restored_proofs_for_keyset_info_text', {
        restoreCounter: restoreCounter.value,
        keysetId: keyset.id,
      })
      start += RESTORE_BATCH_SIZE
      progress.done += 1
      restoreProgress.value = progress.done / progress.total
    }
    return { found, highest }
  }

  /** Adds the unspent restored proofs the wallet does not hold; their amount. */
  async function keepUnspent(
    wallet: MintUnitWallet,
    url: string,
    keyset: MintKeyset,
    found: readonly Proof[],
    progress: { done: number; total: number },
  ): Promise<number> {
    const walletStore = useWalletStore()
    const proofsStore = useProofsStore()
    let added = 0
    progress.total += Math.ceil(found.length / RESTORE_BATCH_SIZE)
    for (let at = 0; at < found.length; at += RESTORE_BATCH_SIZE) {
      restoreStatus.value = t('restore.checking_proofs_for_keyset_info_text', {
        startIndex: at,
        endIndex: at + RESTORE_BATCH_SIZE,
        keysetId: keyset.id,
      })
      const slice = found.slice(at, at + RESTORE_BATCH_SIZE)
      const answer = await answerInTime(wallet.checkProofsStates(slice), url, 'proof states')
      const states = new Map(answer.map((s) => [s.Y, s.state]))
      if (slice.some((p) => !states.has(proofY(p.secret)))) throw new Error(`The mint ${url} did not report the state of every proof`)
      // A sent token still waiting for its receiver is not taken back: the receiver may still claim it.
      const sent = walletStore.pendingSentSecrets()
      const stored = await proofsStore.getStoredProofs(slice.map((p) => p.secret))
      const held = new Set(stored.flatMap((p) => (p ? [p.secret] : [])))
      const fresh = slice.filter((p) => states.get(proofY(p.secret)) !== 'SPENT' && !held.has(p.secret) && !sent.has(p.secret))
      if (fresh.length > 0) {
        await proofsStore.addMissingProofs(fresh)
        added += proofsStore.sumProofs(fresh)
      }
      progress.done += 1
      restoreProgress.value = progress.done / progress.total
    }
    return added
  }

  /** The restore itself; rejects on any failure but a failed restore request. False when there was no phrase. */
  async function _restoreMint(url: string): Promise<boolean> {
    if (!mnemonicToRestore.value) {
      notifyError(t('restore.mnemonic_error_text'))
      return false
    }
    restoreProgress.value = 0
    const mints = useMintsStore()
    const walletStore = useWalletStore()
    await mints.activateMintUrl(url)
    const phrase = mnemonicToRestore.value
    restoreStatus.value = t('restore.prepare_info_text')

    // The mint's whole keyset list, inactive keysets too, with keys checked against their ids.
    const listed = findRecord(url)
    const record = listed ? await mints.fetchMintKeys(listed) : undefined
    if (!record) throw new Error('mint not found')
    const keysets = [...record.keysets]
    const progress = { done: 0, total: EMPTY_BATCH_LIMIT * keysets.length }
    let restoredAny = false

    for (const keyset of keysets) {
      const wallet = walletStore.buildWalletInstance(toRaw(record), record.url, keyset.unit, phrase, restoreCounterSource())
      const { found, highest } = await scanKeyset(wallet, record.url, keyset, progress)

      if (highest >= 0) {
        const next = highest + 1
        // The wallet's own counters: outputs the mint signed are never made again.
        if (next > walletStore.keysetCounter(keyset.id)) {
          await walletStore.getOrCreateCounterSource().advanceToAtLeast(keyset.id, next)
          walletStore.syncCounterToStorage(keyset.id, next)
        }
      }

      const added = await keepUnspent(wallet, record.url, keyset, found, progress)
      if (added > 0) {
        notifySuccess(t('restore.restored_amount_success_text', { amount: useUiStore().formatCurrency(added, keyset.unit) }))
        restoredAny = true
      }
    }
    if (!restoredAny) notify(t('restore.no_proofs_info_text'))
    return true
  }

  /**
   * Restores the ecash of `mnemonicToRestore` at the mint `url`. Never rejects: failures are shown here.
   * Resolves to whether the run ended without error (false also when there is no phrase to restore from).
   */
  async function restoreMint(url: string): Promise<boolean> {
    restoringState.value = true
    restoringMint.value = url
    restoreProgress.value = 0
    restoreCounter.value = 0
    restoreStatus.value = ''
    try {
      await mnemonicSecret.ready
      return await _restoreMint(url)
    } catch (error) {
      console.error('[restore] restoring the mint failed:', errorMessage(error))
      notifyError(t('restore.restore_mint_error_text', { error: errorMessage(error) }))
      return false
    } finally {
      restoringState.value = false
      restoringMint.value = ''
      restoreProgress.value = 0
    }
  }

  return {
    restoringState,
    restoringMint,
    mnemonicToRestore,
    restoreProgress,
    restoreCounter,
    restoreStatus,
    ready,
    restoreMint,
    _restoreMint,
  }
})
