// Noted outputs whose answer never came, restored from the mint; a failed request repaired and tried once more.
import { Amount, StaleKeysetError, type Proof } from '@cashu/cashu-ts'
import {
  mintRefused,
  readUnsettledOutputs,
  refusalNeedsCheck,
  refusalUnderWay,
  revealLockedOutputs,
  settleOutputs,
  type UnsettledOutputs,
} from 'src/core/counters'
import { sumProofAmounts } from 'src/core/db/amounts'
import { cashuDb, type HistoryToken, type WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import { failedAfterReplay } from 'src/core/mintRequest'
import { notify } from 'src/core/notify'
import { deserializeBlankOutputs } from 'src/core/payments/quotes'
import { proofsToWalletProofs, toProofs, type ProofInput } from 'src/core/proofConversions'
import { readRestoredProofs, writeRestoredProofs, type RestoredProof } from 'src/core/restoredProofs'
import { answerInTime } from 'src/core/timeout'
import { decodeMeta } from 'src/core/token'
import { sameMintUrl, type MintRecord } from '../mints'
import { useProofsStore } from '../proofs'
import { useTokensStore } from '../tokens'
import { withWalletLock } from '../ui'
import { bookSentToken } from './booking'
import type { WalletObjects } from './keychain'
import type { SeedAndCounters } from './seed'
import { isOutputsAlreadySignedError, proofY, t, type MintUnitWallet, type SendBooking } from './shared'

const REPAIR_COUNTER_STEP = 10
// How far past the last signed output a repair looks for more, and how many outputs it asks per request.
const RESTORE_GAP = 100
const RESTORE_BATCH = 100
// Proofs a restored backup brought back, asked about per state request.
const RESTORED_CHECK_BATCH = 100

export type OutputRepair = ReturnType<typeof useOutputRepair>

export function useOutputRepair(seed: SeedAndCounters, objects: WalletObjects) {
  const { keysetCounter, getOrCreateCounterSource, syncCounterToStorage } = seed
  const { findRecord, recordOfKeyset, createWalletInstance, walletUrl, reloadRefusals } = objects


  /** Secrets of the proofs in the history's tokens that `include` picks. */
  function historyTokenSecrets(include: (entry: HistoryToken) => boolean): Set<string> {
    const secrets = new Set<string>()
    for (const entry of useTokensStore().historyTokens) {
      if (!entry.token || !include(entry)) continue
      try {
        for (const proof of decodeMeta(entry.token)?.proofs ?? []) secrets.add(proof.secret)
      } catch {
        // A history text that does not decode names no proofs.
      }
    }
    return secrets
  }

  /** Secrets of sent tokens still waiting for their receiver. */
  function pendingSentSecrets(): Set<string> {
    return historyTokenSecrets((entry) => entry.status === 'pending' && entry.amount < 0)
  }

  /** Y → state for the proofs, asked of the mint (NUT-07). */
  async function proofStates(wallet: MintUnitWallet, proofs: readonly ProofInput[]): Promise<Map<string, string>> {
    const url = walletUrl(wallet)
    const states = await answerInTime(wallet.checkProofsStates(toProofs(proofs)), url, 'proof states')
    return new Map(states.map((s) => [s.Y, s.state]))
  }

  /**
   * Keeps the unspent ones among restored proofs. Proofs held already, and proofs of sent tokens still
   * waiting for their receiver, are not taken back.
   */
  async function keepRestoredProofs(wallet: MintUnitWallet, restored: readonly Proof[]): Promise<number> {
    if (restored.length === 0) return 0
    const proofsStore = useProofsStore()
    const held = new Set((await proofsStore.getProofs()).map((p) => p.secret))
    const sent = pendingSentSecrets()
    const candidates = restored.filter((p) => !held.has(p.secret) && !sent.has(p.secret))
    if (candidates.length === 0) return 0
    const states = await proofStates(wallet, candidates)
    const unspent = candidates.filter((p) => states.get(proofY(p.secret)) === 'UNSPENT')
    await proofsStore.addMissingProofs(unspent)
    return sumProofAmounts(unspent)
  }

  /**
   * A locked send whose answer was lost: the mint's signatures of its noted outputs (NUT-09, asked by the
   * blinded messages) rebuild the token, which is booked as sent so the user can still hand it over.
   * Nothing is booked when the mint signed none of them or the history already holds the token. True when
   * the mint had signed them.
   */
  async function bookLockedToken(wallet: MintUnitWallet, entry: UnsettledOutputs): Promise<boolean> {
    const locked = await revealLockedOutputs(entry)
    if (!locked || locked.outputs.length === 0) return false
    const url = walletUrl(wallet)
    const outputs = deserializeBlankOutputs(locked.outputs)
    const answer = await answerInTime(wallet.mint.restore({ outputs: outputs.map((o) => o.blindedMessage) }), url, 'restore')
    const signed = new Map(answer.outputs.map((o, i) => [o.B_, answer.signatures[i]]))
    const unsigned = outputs.filter((o) => !signed.has(o.blindedMessage.B_))
    if (unsigned.length === outputs.length) return false
    if (unsigned.length > 0) throw new Error(`The mint ${url} signed only some of the locked outputs`)
    await answerInTime(wallet.ensureOperableKeysets([...new Set([...signed.values()].map((s) => s.id))]), url, 'keys')
    const proofs = outputs.map((o) => {
      const signature = signed.get(o.blindedMessage.B_) as (typeof answer.signatures)[number]
      return o.toProof({ ...signature, amount: Amount.from(signature.amount) }, wallet.keyChain.getKeyset(signature.id))
    })
    // Any token of the history, sent or received, already holds these proofs.
    const known = historyTokenSecrets(() => true)
    if (proofs.some((p) => known.has(p.secret))) return true
    await bookSentToken(proofsToWalletProofs(proofs), url, entry.unit, locked.amount, (locked.booking ?? {}) as SendBooking, locked.fee)
    console.log(`[wallet] a locked token of ${locked.amount} whose answer was lost is booked as sent`)
    return true
  }

  /**
   * Restores what the mint signed of the noted outputs, books a locked token the mint signed, and drops the
   * spent inputs from the store. The note stays while the work may still be going on: nothing signed yet and
   * an input pending, or `underWay`.
   */
  async function settleEntry(entry: UnsettledOutputs, underWay = false): Promise<{ recovered: number; settled: boolean }> {
    const record = findRecord(entry.mintUrl)
    if (!record) return { recovered: 0, settled: false }
    const wallet = createWalletInstance(record, record.url, entry.unit)
    const restored =
      entry.count > 0
        ? await answerInTime(wallet.restore(entry.start, entry.count, { keysetId: entry.keysetId }), record.url, 'restore')
        : { proofs: [] }
    const recovered = await keepRestoredProofs(wallet, restored.proofs)
    const lockedSigned = await bookLockedToken(wallet, entry)
    let inputPending = false
    if (entry.inputs.length > 0) {
      const answer = await answerInTime(wallet.mint.check({ Ys: entry.inputs }), record.url, 'proof states')
      const states = new Map(answer.states.map((s) => [s.Y, s.state]))
      inputPending = entry.inputs.some((Y) => states.get(Y) === 'PENDING')
      const inputs = new Set(entry.inputs)
      const proofsStore = useProofsStore()
      const storedInputs = (await proofsStore.getProofs()).filter((p) => inputs.has(proofY(p.secret)))
      await proofsStore.removeProofs(storedInputs.filter((p) => states.get(proofY(p.secret)) === 'SPENT'))
    }
    if (restored.proofs.length === 0 && !lockedSigned && (inputPending || underWay)) return { recovered, settled: false }
    settleOutputs(entry.id)
    return { recovered, settled: true }
  }

  /** Settles outputs of earlier operations whose answer never came; the caller holds the wallet lock. */
  async function settleUnsettled(url?: string, unit?: string): Promise<number> {
    let recovered = 0
    for (const entry of readUnsettledOutputs()) {
      if (url !== undefined && !sameMintUrl(entry.mintUrl, url)) continue
      if (unit !== undefined && entry.unit !== unit) continue
      try {
        recovered += (await settleEntry(entry)).recovered
      } catch (error) {
        console.error(`[wallet] outputs at ${entry.mintUrl} could not be settled yet: ${errorMessage(error)}`)
      }
    }
    return recovered
  }

  /**
   * Settles the noted outputs of a failed request; true when the note is gone. A refusal that says nothing
   * was signed settles them at once. A refusal that may follow work done (the inputs spent, the outputs
   * signed, the quote issued, or any answer to a replayed request) first restores what the mint signed and
   * checks the inputs; the note stays when the work may still be going on or the mint cannot be asked, and
   * for failures without an answer, for the later restore.
   */
  async function settleRefusedOutputs(note: string | undefined, error: unknown): Promise<boolean> {
    if (note === undefined) return false
    if (mintRefused(error)) {
      settleOutputs(note)
      return true
    }
    if (!refusalNeedsCheck(error)) return false
    const entry = readUnsettledOutputs().find((e) => e.id === note)
    if (!entry) return true
    try {
      const { recovered, settled } = await settleEntry(entry, refusalUnderWay(error))
      if (recovered > 0) console.log(`[wallet] restored ${recovered} that the mint had signed before it refused (${errorMessage(error)})`)
      return settled
    } catch (failure) {
      console.error(`[wallet] outputs at ${entry.mintUrl} could not be checked after the mint refused: ${errorMessage(failure)}`)
      return false
    }
  }

  /** Restores ecash of operations interrupted after the mint signed; the amount recovered. */
  function recoverUnsettledOutputs(url?: string, unit?: string): Promise<number> {
    return withWalletLock('normal', () => settleUnsettled(url, unit))
  }

  /**
   * Proofs a restored backup brought back, checked at their mints in batches: spent ones leave the store,
   * pending ones are held (reserved) and asked again later, unspent ones count again. A mint that cannot
   * be reached keeps its proofs on the list for the next check. The number of proofs dropped as spent.
   */
  async function checkRestoredProofs(): Promise<number> {
    if (readRestoredProofs().length === 0) return 0
    return withWalletLock('normal', async () => {
      const proofsStore = useProofsStore()
      const list = readRestoredProofs()
      const stored = await proofsStore.getStoredProofs(list.map((e) => e.secret))
      const byWallet = new Map<string, { record: MintRecord; unit: string; proofs: WalletProof[] }>()
      const open = new Map<string, RestoredProof>()
      list.forEach((entry, i) => {
        const proof = stored[i]
        if (!proof) return
        open.set(entry.secret, entry)
        const found = recordOfKeyset(proof.id)
        if (!found) return
        const key = `${found.record.url}\n${found.unit}`
        const group = byWallet.get(key) ?? { ...found, proofs: [] }
        group.proofs.push(proof)
        byWallet.set(key, group)
      })
      let dropped = 0
      for (const { record, unit, proofs } of byWallet.values()) {
        const wallet = createWalletInstance(record, record.url, unit)
        for (let at = 0; at < proofs.length; at += RESTORED_CHECK_BATCH) {
          const batch = proofs.slice(at, at + RESTORED_CHECK_BATCH)
          let states: Map<string, string>
          try {
            states = await proofStates(wallet, batch)
          } catch (error) {
            console.error(`[wallet] restored proofs of ${record.url} could not be checked yet: ${errorMessage(error)}`)
            break
          }
          const state = (p: WalletProof) => states.get(proofY(p.secret))
          const spent = batch.filter((p) => state(p) === 'SPENT')
          const pending = batch.filter((p) => state(p) === 'PENDING' && !p.reserved)
          const unspent = batch.filter((p) => state(p) === 'UNSPENT')
          const released = unspent.filter((p) => open.get(p.secret)?.held)
          await cashuDb.transaction('rw', cashuDb.proofs, async () => {
            await proofsStore.removeProofs(spent)
            if (pending.length > 0) await proofsStore.setReserved(pending, true)
            if (released.length > 0) await proofsStore.setReserved(released, false)
          })
          dropped += spent.length
          for (const p of [...spent, ...unspent]) open.delete(p.secret)
          for (const p of pending) open.set(p.secret, { secret: p.secret, held: true })
        }
      }
      writeRestoredProofs([...open.values()])
      if (dropped > 0) console.log(`[wallet] ${dropped} restored proofs were spent already and are gone`)
      return dropped
    })
  }

  /** Restores what the mint signed from the keyset's last reservation on; the last counter it signed. */
  async function restoreSignedOutputs(keysetId: string): Promise<number | undefined> {
    const found = recordOfKeyset(keysetId)
    if (!found) throw new Error(`No listed mint has keyset ${keysetId}`)
    const wallet = createWalletInstance(found.record, found.record.url, found.unit)
    const from = getOrCreateCounterSource().lastReservedStart(keysetId) ?? keysetCounter(keysetId)
    const restored = await answerInTime(
      wallet.batchRestore(RESTORE_GAP, RESTORE_BATCH, from, keysetId),
      found.record.url,
      'restore',
    )
    const recovered = await keepRestoredProofs(wallet, restored.proofs)
    if (recovered > 0) console.log(`[wallet] restored ${recovered} of keyset ${keysetId} that the mint had signed`)
    return restored.lastCounterWithSignature
  }

  /**
   * The mint signed some of these outputs before: the counter fell behind (an old backup, another device).
   * What it signed is restored and kept before the counter moves past it, so no issued ecash is left
   * behind; when the restore fails, the counter stays and the failure stands.
   */
  async function handleOutputsHaveAlreadyBeenSignedError(keysetId: string, error: unknown, verbose = true): Promise<boolean> {
    if (!isOutputsAlreadySignedError(error)) return false
    if (verbose) console.warn(`[wallet] outputs already signed for keyset ${keysetId}, advancing counter and trying again`)
    let lastSigned: number | undefined
    try {
      lastSigned = await restoreSignedOutputs(keysetId)
    } catch (failure) {
      console.error(`[wallet] outputs of keyset ${keysetId} could not be restored: ${errorMessage(failure)}`)
      return false
    }
    const next = Math.max(keysetCounter(keysetId) + REPAIR_COUNTER_STEP, (lastSigned ?? -1) + 1)
    await getOrCreateCounterSource().advanceToAtLeast(keysetId, next)
    syncCounterToStorage(keysetId, next)
    return true
  }

  async function retryOnceOnRecoverableError<T>(keysetId: string, operation: () => Promise<T>, verbose = true): Promise<T> {
    try {
      return await operation()
    } catch (error) {
      // A refused replay may be the mint's memory of the first attempt's work: new outputs would only be
      // refused again, and a melt would lose the change outputs it may have been paid with.
      if (failedAfterReplay(error)) throw error
      if (error instanceof StaleKeysetError && error.repaired) {
        const url = recordOfKeyset(keysetId)?.record.url
        const refusal = url === undefined ? undefined : reloadRefusals.get(url)
        if (refusal) {
          reloadRefusals.delete(url as string)
          throw refusal
        }
        if (verbose) notify(t('wallet.notifications.trying_again'))
        return await operation()
      }
      if (await handleOutputsHaveAlreadyBeenSignedError(keysetId, error, verbose)) {
        if (verbose) notify(t('wallet.notifications.trying_again'))
        return await operation()
      }
      throw error
    }
  }

  return {
    historyTokenSecrets,
    pendingSentSecrets,
    proofStates,
    settleUnsettled,
    settleRefusedOutputs,
    recoverUnsettledOutputs,
    checkRestoredProofs,
    handleOutputsHaveAlreadyBeenSignedError,
    retryOnceOnRecoverableError,
  }
}
