import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { Token } from '@cashu/cashu-ts'
import { sumProofAmounts } from 'src/core/db/amounts'
import { currentDateStr } from 'src/core/dates'
import { notifyError, notifyWarning } from 'src/core/notify'
import { LOCKED_CALL_TIMEOUT_MS, withTimeout } from 'src/core/timeout'
import { getUnit } from 'src/core/token'
import { i18n } from 'src/shell/i18n'
import type { MintRecord } from './mints'
import { usePaymentHistoryStore } from './paymentHistory'
import { useProofsStore } from './proofs'
import { withWalletLock } from './ui'
import { amountToNumber, useWalletStore } from './wallet'

function inTime<T>(call: Promise<T>, url: string, what: string): Promise<T> {
  return withTimeout(call, LOCKED_CALL_TIMEOUT_MS, `The mint ${url} did not answer in time (${what})`)
}

/** What a token of `total` moves after the Lightning fee allowance: at least 2, else 2 % rounded up. */
export function amountAfterLightningAllowance(total: number): number {
  return total - Math.max(2, Math.ceil(total * 0.02))
}

// Moves value between mints over Lightning: a mint quote at the target, paid by a melt at the source.
export const useSwapStore = defineStore('swap', () => {
  const swapAmountData = ref<{ fromUrl?: string; toUrl?: string; amount?: number }>({})
  const swapBlocking = ref(false)

  /** The token's value goes into the target mint; the token's proofs are melted as they are. */
  async function meltProofsToMint(decoded: Token, target: MintRecord): Promise<void> {
    if (swapBlocking.value) {
      notifyWarning(i18n.global.t('swap.in_progress_warning_text'))
      return
    }
    swapBlocking.value = true
    try {
      const wallet = useWalletStore()
      const unit = getUnit(decoded)
      const source = await wallet.mintWallet(decoded.mint, unit, true)
      const destination = await wallet.mintWallet(target.url, unit, true)
      const amount =
        amountAfterLightningAllowance(sumProofAmounts(decoded.proofs)) - amountToNumber(source.getFeesForProofs(decoded.proofs))

      // The incoming invoice is booked before it is paid, so a mint step that fails can be finished later.
      const mintQuote = await inTime(destination.createMintQuoteBolt11(amount), target.url, 'mint quote')
      await wallet.addPaymentHistory({
        amount,
        request: mintQuote.request,
        quote: mintQuote.quote,
        memo: '',
        date: currentDateStr(),
        status: 'pending',
        mint: target.url,
        unit,
        type: 'bolt11',
        method: 'bolt11',
        direction: 'mint',
        mintQuote: { ...mintQuote },
      })

      await withWalletLock('normal', async () => {
        const meltQuote = await inTime(source.createMeltQuoteBolt11(mintQuote.request), decoded.mint, 'melt quote')
        const melted = await inTime(source.meltProofsBolt11(meltQuote, decoded.proofs), decoded.mint, 'melt')
        if (melted.change.length > 0) await useProofsStore().addProofs(melted.change)
      })

      await withWalletLock('background', async () => {
        const proofs = await wallet.retryOnceOnRecoverableError(destination.keysetId, () =>
          inTime(destination.mintProofsBolt11(amount, mintQuote.quote), target.url, 'mint'),
        )
        await useProofsStore().addProofs(proofs)
        await usePaymentHistoryStore().setPaymentPaid(mintQuote.quote)
        wallet.syncPaymentHistoryCache()
      })
    } catch (error) {
      console.error('Error swapping', error instanceof Error ? error.message : error)
      notifyError(i18n.global.t('swap.swap_error_text'))
    } finally {
      swapBlocking.value = false
    }
  }

  return { swapAmountData, swapBlocking, meltProofsToMint }
})
