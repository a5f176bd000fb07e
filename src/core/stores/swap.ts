import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getEncodedToken, type Token } from '@cashu/cashu-ts'
import { sumProofAmounts } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { notify, notifyError, notifySuccess, notifyWarning } from 'src/core/notify'
import { getUnit } from 'src/core/token'
import { i18n } from 'src/shell/i18n'
import { sameMintUrl, useMintsStore, type MintRecord } from './mints'
import { useP2PKStore } from './p2pk'
import { useProofsStore } from './proofs'
import { useReceiveTokensStore } from './receive'
import { useTransactionWorkerStore } from './transactionWorker'
import { useUiStore } from './ui'
import { amountToNumber, toProofs, useWalletStore, type MintUnitWallet } from './wallet'
import { errorMessage } from 'src/core/errors'

export interface SwapAmountData {
  fromUrl?: string
  toUrl?: string
  /** Whole number in the active unit's smallest step. */
  amount?: number
}

/** The swap is under way but not finished: the background checks settle it. */
export const SWAP_PENDING_TEXT = 'The swap is still pending; the wallet finishes it in the background'

/** What a token of `total` moves after the Lightning fee allowance: at least 2, else 2 % rounded up. */
export function amountAfterLightningAllowance(total: number): number {
  return total - Math.max(2, Math.ceil(total * 0.02))
}

function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}


/** The mint has not seen the payment yet: the incoming invoice stays pending for a later check. */
function isNotPaidYet(error: unknown): boolean {
  return errorMessage(error).startsWith('invoice state not paid')
}

// Moves value between mints over Lightning: a mint quote at the target, paid by a melt at the source.
// Each step is an ordinary payment with its own history entry; nothing is atomic across the two mints,
// so every step leaves the wallet's value either stored or in a pending payment the worker settles.
export const useSwapStore = defineStore('swap', () => {
  const swapAmountData = ref<SwapAmountData>({})
  const swapBlocking = ref(false)

  /** Has the target issue the ecash of the paid invoice; a payment still under way is left to the worker. */
  async function finish(quote: string, meltState: string, unit: string): Promise<void> {
    const wallet = useWalletStore()
    if (meltState === 'PAID') {
      try {
        await wallet.checkInvoiceBolt11(quote, false)
        const entry = wallet.invoiceHistory.find((e) => e.quote === quote)
        const ui = useUiStore()
        notifySuccess(t('wallet.notifications.received_lightning', { amount: ui.formatCurrency(entry?.amount ?? 0, unit) }))
        return
      } catch (error) {
        if (!isNotPaidYet(error)) throw error
      }
    }
    const entry = wallet.invoiceHistory.find((e) => e.quote === quote)
    if (entry) useTransactionWorkerStore().queueIncomingMintQuote(entry, true)
    console.log('[swap] the swap is pending; the transaction worker finishes it')
    notify(SWAP_PENDING_TEXT)
  }

  /** An invoice for `amount` at the target, paid from `proofs` at the source, then minted at the target. */
  async function swapOver(source: MintUnitWallet, target: MintUnitWallet, proofs: readonly WalletProof[], amount: number) {
    const wallet = useWalletStore()
    const mintQuote = await wallet.requestMintBolt11(amount, target)
    const meltQuote = await wallet.meltQuote(source, mintQuote.request)
    const outcome = await wallet.melt(proofs, meltQuote, source, false, false, 'normal')
    await finish(mintQuote.quote, outcome.state, target.unit)
  }

  function refusedWhileBusy(): boolean {
    if (swapBlocking.value) notifyWarning(t('swap.in_progress_warning_text'))
    return swapBlocking.value
  }

  /** One swap at a time; every failure ends in the one error notice. */
  async function guarded(work: () => Promise<void>): Promise<void> {
    swapBlocking.value = true
    try {
      await work()
    } catch (error) {
      console.error('Error swapping', errorMessage(error))
      notifyError(t('swap.swap_error_text'))
    } finally {
      swapBlocking.value = false
    }
  }

  /** Moves an amount of the active unit between two listed mints. Failures are shown, never passed on. */
  async function mintAmountSwap(data: SwapAmountData): Promise<void> {
    if (refusedWhileBusy()) return
    const { fromUrl, toUrl, amount } = data
    if (!fromUrl || !toUrl || sameMintUrl(fromUrl, toUrl) || !Number.isSafeInteger(amount) || (amount as number) <= 0) {
      notifyError(t('swap.invalid_swap_data_error_text'))
      return
    }
    await guarded(async () => {
      const wallet = useWalletStore()
      const mints = useMintsStore()
      const unit = mints.activeUnit
      const target = await wallet.mintWallet(toUrl, unit, true)
      const source = await wallet.mintWallet(fromUrl, unit, true)
      const record = mints.mints.find((m) => sameMintUrl(m.url, fromUrl))
      if (!record) throw new Error('mint not found')
      const proofs = mints.mintUnitProofs(record, source.unit).filter((p) => !p.reserved)
      await swapOver(source, target, proofs, amount as number)
    })
  }

  /** Stored, unreserved proofs of the mint and unit. */
  async function storedProofsAt(url: string, unit: string): Promise<WalletProof[]> {
    const record = useMintsStore().mints.find((m) => sameMintUrl(m.url, url))
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === unit).map((k) => k.id))
    return (await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && !p.reserved)
  }

  /**
   * Receives the token at its own mint (signing a lock to one of our keys), so that its value is the
   * wallet's before anything is paid: a melt that fails, stays pending or is cut off by a closed page
   * leaves it stored or reserved, never lost. Gives the proofs the receive added.
   */
  async function receiveAtOwnMint(decoded: Token, text: string, unit: string): Promise<WalletProof[]> {
    const before = new Set((await storedProofsAt(decoded.mint, unit)).map((p) => p.secret))
    const receive = useReceiveTokensStore()
    receive.receiveData.tokensBase64 = text
    receive.receiveData.p2pkPrivateKey = await useP2PKStore().getPrivateKeyForP2PKEncodedToken(text)
    await useWalletStore().redeem()
    return (await storedProofsAt(decoded.mint, unit)).filter((p) => !before.has(p.secret))
  }

  /**
   * The token's value goes into the target mint. `text` is the token as the user gave it, so the
   * ecash history knows it; without it the decoded token is encoded again. Failures are shown, never
   * passed on.
   */
  async function meltProofsToMint(decoded: Token, target: MintRecord, text?: string): Promise<void> {
    if (refusedWhileBusy()) return
    await guarded(async () => {
      const wallet = useWalletStore()
      const unit = getUnit(decoded)
      const received = await receiveAtOwnMint(decoded, text || getEncodedToken(decoded), unit)
      if (sameMintUrl(decoded.mint, target.url)) return
      const source = await wallet.mintWallet(decoded.mint, unit, true)
      const destination = await wallet.mintWallet(target.url, unit, true)
      const amount = amountAfterLightningAllowance(sumProofAmounts(received)) - amountToNumber(source.getFeesForProofs(toProofs(received)))
      if (amount <= 0) throw new Error('The token is too small to move after fees; it was received at its own mint')
      await swapOver(source, destination, received, amount)
    })
  }

  return { swapAmountData, swapBlocking, mintAmountSwap, meltProofsToMint }
})
