// Swaps whose outputs are noted before the request, so that a lost answer can be restored.
import { CTSError, type OperationCounters, type P2PKOptions, type Proof, type SwapPreview } from '@cashu/cashu-ts'
import { noteLockedOutputs, noteOutputs } from 'src/core/counters'
import type { WalletProof } from 'src/core/db/database'
import { heldAmounts } from 'src/core/denominations'
import { serializeBlankOutputs } from 'src/core/payments/quotes'
import { plainCopy, toProofs } from 'src/core/proofConversions'
import { answerInTime } from 'src/core/timeout'
import type { WalletObjects } from './keychain'
import type { OutputRepair } from './repair'
import { amountToNumber, proofY, type MintUnitWallet, type SendBooking } from './shared'

/**
 * What a completed swap gives back. `keep` stays with the wallet and `send` is to be handed out,
 * empty after a receive. `note` stands for the noted outputs and comes back unsettled: the caller
 * settles it once the proofs are stored, because until then it is what a restore relies on.
 */
export interface SwapOutcome {
  keep: Proof[]
  send: Proof[]
  note?: string
}

const ys = (proofs: readonly { secret: string }[]) => proofs.map((p) => proofY(p.secret))

export type NotedSwaps = ReturnType<typeof useNotedSwaps>

export function useNotedSwaps(objects: WalletObjects, repair: OutputRepair) {
  const { walletUrl } = objects
  const { settleRefusedOutputs } = repair

  // `range` stays undefined when the client reported no reserved counters, and is passed on like
  // that. The inputs go into the note as their Y values, not as secrets.
  function noteSwapOutputs(wallet: MintUnitWallet, range: OperationCounters | undefined, inputs: readonly { secret: string }[]) {
    return noteOutputs(walletUrl(wallet), wallet.unit, range, ys(inputs))
  }

  /** Sends the prepared swap; its outputs stay noted unless the mint answered or refused. */
  async function completeNoted(wallet: MintUnitWallet, preview: SwapPreview, note: string | undefined, privkey?: string) {
    const url = walletUrl(wallet)
    try {
      return await answerInTime(wallet.completeSwap(preview, privkey || undefined), url, 'swap')
    } catch (error) {
      // Gets the client's original error, so it has to run before the DLEQ case below replaces
      // that error with a readable one.
      await settleRefusedOutputs(note, error)
      if (error instanceof CTSError && /dleq/i.test(error.message)) {
        throw new Error(`The mint ${url} returned a signature whose DLEQ proof (NUT-12) does not verify; nothing was stored`)
      }
      throw error
    }
  }

  async function swapToSend(
    wallet: MintUnitWallet,
    inputs: readonly WalletProof[],
    amount: number,
    includeFees: boolean,
    lock?: P2PKOptions,
    booking: SendBooking = {},
  ): Promise<SwapOutcome> {
    // Filled by the onCountersReserved callback while the client prepares the swap, so it can be
    // read only after the await below.
    let range: OperationCounters | undefined
    const proofs = toProofs(inputs)
    const preview = await answerInTime(
      wallet.prepareSwapToSend(
        amount,
        proofs,
        { includeFees, proofsWeHave: heldAmounts(inputs), onCountersReserved: (c) => (range = c) },
        lock ? { send: { type: 'p2pk', options: lock }, keep: { type: 'deterministic', counter: 0 } } : undefined,
      ),
      walletUrl(wallet),
      'keys',
    )
    // The send outputs of a locked swap are of type p2pk, not deterministic like the change, so
    // the note carries them serialized, along with the amount, fee and booking. Both branches
    // finish before completeNoted sends the request; noted later, outputs whose answer got lost
    // would have no record.
    const note = lock
      ? await noteLockedOutputs(walletUrl(wallet), wallet.unit, wallet.keysetId, range, ys(preview.inputs), {
          amount,
          fee: amountToNumber(preview.fees),
          outputs: serializeBlankOutputs(preview.sendOutputs ?? []),
          booking: plainCopy(booking) as Record<string, unknown>,
        })
      : noteSwapOutputs(wallet, range, preview.inputs)
    const { keep, send } = await completeNoted(wallet, preview, note)
    return { keep, send, note }
  }

  async function swapToReceive(
    wallet: MintUnitWallet,
    proofs: readonly Proof[],
    privkey: string,
    held: readonly WalletProof[],
  ): Promise<SwapOutcome> {
    let range: OperationCounters | undefined
    const preview = await answerInTime(
      wallet.prepareSwapToReceive([...proofs], { proofsWeHave: heldAmounts(held), onCountersReserved: (c) => (range = c) }),
      walletUrl(wallet),
      'keys',
    )
    // Same order as in swapToSend: prepare, note, then complete. The private key is needed only
    // for the last step, where an empty one is passed to the client as undefined.
    const note = noteSwapOutputs(wallet, range, preview.inputs)
    const { keep } = await completeNoted(wallet, preview, note, privkey)
    return { keep, send: [], note }
  }

  return { swapToSend, swapToReceive }
}
