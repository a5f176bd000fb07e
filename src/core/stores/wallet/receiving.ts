// Receiving a token: swapped at its mint for proofs of our own and booked with the fee it cost.
import { settleOutputs } from 'src/core/counters'
import { sumProofAmounts } from 'src/core/db/amounts'
import { errorMessage } from 'src/core/errors'
import { notifyApiError, notifySuccess } from 'src/core/notify'
import { decodeFull, getUnit } from 'src/core/token'
import { useMintsStore } from '../mints'
import { useP2PKStore } from '../p2pk'
import { useProofsStore } from '../proofs'
import { useReceiveTokensStore } from '../receive'
import { useTokensStore } from '../tokens'
import { useUiStore, withWalletLock } from '../ui'
import type { WalletObjects } from './keychain'
import type { OutputRepair } from './repair'
import { t } from './shared'
import type { NotedSwaps, SwapOutcome } from './swaps'

/**
 * Decodes the token text and gets the mint's wallet first, then does the rest under the wallet
 * lock: earlier unanswered outputs are settled, the proofs swapped, the new ones stored, and the
 * history entry written last. The booking step finds earlier entries by the exact token text and
 * hands back the fee that the success message shows. Errors before the lock, such as an empty text
 * or a token without proofs, only reach the caller; later ones are also shown to the user.
 */
export function useReceiving(objects: WalletObjects, repair: OutputRepair, swaps: NotedSwaps) {
  const { mintWallet, walletUrl } = objects
  const { settleUnsettled, retryOnceOnRecoverableError } = repair
  const { swapToReceive } = swaps


  /**
   * Receives the receive dialog's token, or the one given: a caller that passes its own token reads
   * nothing of the dialog and closes none of its windows.
   */
  async function redeem(given?: { token: string; p2pkPrivateKey: string }): Promise<void> {
    const receiveStore = useReceiveTokensStore()
    // Read before the first await, so a dialog that opens while the swap runs is not closed at the
    // end.
    const dialogWasOpen = !given && receiveStore.showReceiveTokens
    // Booked as the token itself, without the white space a paste brings, so exact-text matches hold.
    const text = (given ? given.token : receiveStore.receiveData.tokensBase64).trim()
    if (!text) throw new Error('no tokens provided.')
    const decoded = await decodeFull(text)
    if (!decoded?.proofs?.length) throw new Error('no proofs found.')
    const tokenAmount = sumProofAmounts(decoded.proofs)
    const unit = getUnit(decoded)
    const wallet = await mintWallet(decoded.mint, unit, true)
    const url = walletUrl(wallet)
    try {
      await withWalletLock('normal', async () => {
        const proofsStore = useProofsStore()
        // An entry that cannot be settled is logged and skipped there, so it does not stop this
        // receive.
        await settleUnsettled(url, unit)
        const privkey = given ? given.p2pkPrivateKey : receiveStore.receiveData.p2pkPrivateKey
        const held = useMintsStore().mints.find((m) => m.url === url)
        const heldProofs = held ? useMintsStore().mintUnitProofs(held, unit) : []
        let received: SwapOutcome
        try {
          // The closure may run twice: after a recoverable error the whole swap is made once more.
          received = await retryOnceOnRecoverableError(wallet.keysetId, () =>
            swapToReceive(wallet, decoded.proofs, privkey, heldProofs),
          )
        } catch (error) {
          console.error('[wallet] receiving the token failed:', errorMessage(error))
          throw new Error(`Error receiving tokens: ${errorMessage(error)}`)
        }
        // Stored before the note is dropped: if the work stops in between, the note still lets a
        // later restore find these proofs, and those already held are not added again.
        await proofsStore.addProofs(received.keep)
        if (received.note) settleOutputs(received.note)
        if (privkey) await useP2PKStore().setPrivateKeyUsed(privkey)
        const amount = sumProofAmounts(received.keep)
        const fee = await bookReceivedToken(text, amount, tokenAmount, url, unit)
        const ui = useUiStore()
        ui.vibrate()
        const feeText = fee > 0 ? t('wallet.notifications.fee', { fee: ui.formatCurrency(fee, unit) }) : ''
        notifySuccess(t('wallet.notifications.received', { amount: ui.formatCurrency(amount, unit) }) + feeText)
      })
    } catch (error) {
      console.error('[wallet] redeem failed:', errorMessage(error))
      notifyApiError(error)
      throw error
    }
    if (dialogWasOpen) {
      receiveStore.showReceiveTokens = false
      useUiStore().closeDialogs()
    }
  }

  /** Books the received token; the fee booked (0 when an incoming entry already stood for it). */
  async function bookReceivedToken(text: string, received: number, tokenAmount: number, url: string, unit: string) {
    const tokens = useTokensStore()
    const entries = tokens.historyTokens.filter((e) => e.token === text)
    // The incoming entry keeps its own amount and no second one is added.
    if (entries.some((e) => e.amount > 0)) {
      await tokens.setTokenPaid(text)
      return 0
    }
    // A token this wallet sent itself: the outgoing entry is closed, and the receipt still gets
    // its own entry below.
    if (entries.some((e) => e.amount < 0)) await tokens.setTokenPaid(text)
    // A token of 100 that yields proofs worth 98 is booked as 98 received with a fee of 2.
    const fee = tokenAmount - received
    tokens.addPaidToken({ amount: received, token: text, unit, mint: url, fee })
    return fee
  }

  return { redeem }
}
