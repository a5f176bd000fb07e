// The wallet store: its face for the screens and the core, composed of one part per concern under ./wallet/.
// seed.ts: the phrase and the keyset counters; keychain.ts: keysets and the wallet object per mint and unit;
// repair.ts: noted outputs restored and failed requests repaired; swaps.ts, selection.ts, sending.ts and
// receiving.ts: moving ecash; fees.ts: what a send or a melt costs before it happens; tokenChecks.ts: whether
// sent tokens were claimed; paymentHistory.ts: the copy of the payment history. The payment actions, the
// request handlers and the quote watch load from elsewhere.
import { defineStore, getActivePinia, type Pinia } from 'pinia'
import type { PaymentWallet } from 'src/core/payments'
import { deferredPaymentActions } from 'src/core/payments/deferred'
import type { RequestWallet } from 'src/core/requestHandlers'
import { deferredRequestHandlers } from 'src/core/deferredRequests'
import { createQuoteWatch, type WatchWallet } from 'src/core/worker/watch'
import { useFees } from './wallet/fees'
import { coinSelect, spendableProofs } from './wallet/selection'
import { useWalletObjects } from './wallet/keychain'
import { usePaymentHistoryCache } from './wallet/paymentHistory'
import { useReceiving } from './wallet/receiving'
import { useOutputRepair } from './wallet/repair'
import { mnemonicToSeedSync, useSeedAndCounters } from './wallet/seed'
import { useSending } from './wallet/sending'
import { useNotedSwaps } from './wallet/swaps'
import { useTokenChecks } from './wallet/tokenChecks'
import { walletPorts } from './walletPorts'

export type { KeysetCounter } from 'src/core/counters'
export { normalizeMnemonic } from 'src/core/phrase'
export { toProofs } from 'src/core/proofConversions'
export { applyReloadedKeychain } from './wallet/keychain'
export { createIncomingInvoiceDraft, type PayInvoiceData } from './wallet/paymentHistory'
export { mnemonicToSeedAsync, mnemonicToSeedSync } from './wallet/seed'
export {
  amountToNumber,
  isOutputsAlreadySignedError,
  proofY,
  type LockOption,
  type MintUnitWallet,
  type OldMnemonicCounters,
  type SendBooking,
  type SendResult,
} from './wallet/shared'

export const useWalletStore = defineStore('wallet', () => {
  // The page this store belongs to: the handlers' ports answer this page's stores, whichever page is active.
  const pinia = getActivePinia() as Pinia
  const ports = walletPorts(pinia)
  const seed = useSeedAndCounters()
  const objects = useWalletObjects(seed)
  const repair = useOutputRepair(seed, objects)
  const swaps = useNotedSwaps(objects, repair)
  const fees = useFees(objects)
  const sending = useSending(objects, repair, swaps)
  const receiving = useReceiving(objects, repair, swaps)
  const checks = useTokenChecks(objects, repair)
  const history = usePaymentHistoryCache()

  // Incoming and outgoing payments by BOLT 11, BOLT 12 and on chain.
  const self = (): PaymentWallet => useWalletStore()
  const payments = deferredPaymentActions(self, { ports })
  // Pasted, scanned and linked texts, and LNURL-pay.
  const requests = deferredRequestHandlers((): RequestWallet => useWalletStore(), ports)
  // Watching requested quotes for their payment: web-socket listeners, the worker's queues, the poller.
  const watch = createQuoteWatch((): WatchWallet => useWalletStore(), ports)

  return {
    mnemonic: seed.mnemonic,
    keysetCounters: seed.keysetCounters,
    oldMnemonicCounters: seed.oldMnemonicCounters,
    sharedCounterSource: seed.sharedCounterSource,
    invoiceHistory: history.invoiceHistory,
    paymentHistoryUnsubscribe: history.paymentHistoryUnsubscribe,
    invoiceData: history.invoiceData,
    payInvoiceData: history.payInvoiceData,
    activeSentTokenSubscriptions: checks.activeSentTokenSubscriptions,
    seed: seed.seed,
    ready: seed.ready,
    secretsSaved: seed.secretsSaved,
    mintWallet: objects.mintWallet,
    activeWallet: objects.activeWallet,
    mintWalletSync: objects.mintWalletSync,
    ownMintWallet: objects.ownMintWallet,
    subscribeAtMint: objects.subscribeAtMint,
    mintSockets: objects.mintSockets,
    splitForSend: sending.splitForSend,
    createWalletInstance: objects.createWalletInstance,
    buildWalletInstance: objects.buildWalletInstance,
    pendingSentSecrets: repair.pendingSentSecrets,
    getOrCreateCounterSource: seed.getOrCreateCounterSource,
    syncCounterToStorage: seed.syncCounterToStorage,
    keysetCounter: seed.keysetCounter,
    increaseKeysetCounter: seed.increaseKeysetCounter,
    mnemonicToSeedSync,
    newMnemonic: seed.newMnemonic,
    initializeMnemonic: seed.initializeMnemonic,
    setMnemonicFromUser: seed.setMnemonicFromUser,
    retryOnceOnRecoverableError: repair.retryOnceOnRecoverableError,
    handleOutputsHaveAlreadyBeenSignedError: repair.handleOutputsHaveAlreadyBeenSignedError,
    recoverUnsettledOutputs: repair.recoverUnsettledOutputs,
    settleRefusedOutputs: repair.settleRefusedOutputs,
    checkRestoredProofs: repair.checkRestoredProofs,
    getKeyset: objects.getKeyset,
    initPaymentHistory: history.initPaymentHistory,
    syncPaymentHistoryCache: history.syncPaymentHistoryCache,
    addPaymentHistory: history.addPaymentHistory,
    resetInvoiceData: history.resetInvoiceData,
    spendableProofs,
    coinSelect,
    getFeesForProofs: fees.getFeesForProofs,
    sendFeeBound: fees.sendFeeBound,
    meltFeeBound: fees.meltFeeBound,
    send: sending.send,
    sendToLock: sending.sendToLock,
    redeem: receiving.redeem,
    checkProofsSpendable: checks.checkProofsSpendable,
    checkTokenSpendable: checks.checkTokenSpendable,
    unspentTokenAmount: checks.unspentTokenAmount,
    onTokenPaid: checks.onTokenPaid,
    checkPendingTokens: checks.checkPendingTokens,
    ...payments,
    ...requests,
    ...watch,
  }
})
