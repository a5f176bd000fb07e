// The history entry of a sent token, committed with the proofs it takes out of the store.
import { sumProofAmounts } from 'src/core/db/amounts'
import { cashuDb, type HistoryToken, type WalletProof } from 'src/core/db/database'
import { useProofsStore } from '../proofs'
import { useTokensStore } from '../tokens'
import type { SendBooking } from './shared'

/**
 * One commit over the proofs and the ecash history. When it fails, nothing of it is stored, so the
 * history list drops the entry it was shown: a token that was never booked must not be handed out.
 */
export async function commitSend<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await cashuDb.transaction('rw', [cashuDb.proofs, cashuDb.ecashHistory], work)
  } catch (error) {
    await useTokensStore()
      .refreshEcashHistory()
      .catch(() => undefined)
    throw error
  }
}

/** The token's only copy is its history entry: it commits before the proofs leave the store. */
export async function bookSentToken(
  sendProofs: readonly WalletProof[],
  url: string,
  unit: string,
  amount: number,
  booking: SendBooking,
  fee = 0,
): Promise<{ token: string; historyToken: HistoryToken }> {
  const token = useProofsStore().serializeProofs(sendProofs)
  const tokens = useTokensStore()
  const id = await tokens.addPendingToken({ ...booking, amount: -amount, token, mint: url, unit, ...(fee > 0 ? { fee } : {}) })
  const historyToken = tokens.historyTokens.find((e) => e.id === id)
  if (!historyToken) throw new Error('The history entry of the sent token is missing')
  return { token, historyToken }
}

/** The input fee a swap kept: what went in less what came out. */
export function swapFeeOf(inputs: readonly { amount: unknown }[], keep: readonly { amount: unknown }[], send: readonly { amount: unknown }[]): number {
  return sumProofAmounts(inputs) - sumProofAmounts(keep) - sumProofAmounts(send)
}

/** What a sent token cost beyond its amount: the swap's fee and the receiver's fee the token carries. */
export function sentTokenFee(swapFee: number, sendProofs: readonly { amount: unknown }[], amount: number): number {
  return swapFee + sumProofAmounts(sendProofs) - amount
}
