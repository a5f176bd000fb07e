// The wallet store's payment actions, whose code loads on their first use (or by `preload`) instead of
// with the start page: the home page shows without it. Each action keeps its form: one that returns a
// promise still does, and once the code is there it is the action's own promise.
import { later as laterOf, loadedOnce, whenLoaded, type AsyncMember } from 'src/core/loadedOnce'
import type { PaymentActions, PaymentOptions, PaymentWallet } from './index'

type Actions = PaymentActions

export interface DeferredPaymentActions extends Actions {
  /** Loads the actions' code now; the actions already wait for it by themselves. */
  preloadPaymentActions(): Promise<void>
}

export function deferredPaymentActions(getWallet: () => PaymentWallet, options: PaymentOptions): DeferredPaymentActions {
  let unloadingEarly = false
  const code = loadedOnce(async () => {
    const actions = (await import('./index')).createPaymentActions(getWallet, options)
    if (unloadingEarly) actions.markPageUnloading()
    return actions
  })
  const later = <K extends AsyncMember<Actions>>(name: K) => laterOf(code, name)

  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void }
  if (typeof target.addEventListener === 'function') target.addEventListener('beforeunload', () => markPageUnloading())

  function markPageUnloading(): void {
    const actions = code.loaded()
    if (actions) actions.markPageUnloading()
    else unloadingEarly = true
  }

  return {
    requestMintBolt11: later('requestMintBolt11'),
    mintBolt11: later('mintBolt11'),
    checkInvoiceBolt11: later('checkInvoiceBolt11'),
    meltQuoteBolt11: later('meltQuoteBolt11'),
    meltQuoteInvoiceDataBolt11: later('meltQuoteInvoiceDataBolt11'),
    meltInvoiceDataBolt11: later('meltInvoiceDataBolt11'),
    meltBolt11: later('meltBolt11'),
    checkOutgoingInvoiceBolt11: later('checkOutgoingInvoiceBolt11'),
    requestMintBolt12: later('requestMintBolt12'),
    checkOfferAndMintBolt12: later('checkOfferAndMintBolt12'),
    meltQuoteInvoiceDataBolt12: later('meltQuoteInvoiceDataBolt12'),
    meltInvoiceDataBolt12: later('meltInvoiceDataBolt12'),
    meltBolt12: later('meltBolt12'),
    checkOutgoingInvoiceBolt12: later('checkOutgoingInvoiceBolt12'),
    requestMintOnchain: later('requestMintOnchain'),
    checkOnchainAndMint: later('checkOnchainAndMint'),
    meltQuoteInvoiceDataOnchain: later('meltQuoteInvoiceDataOnchain'),
    meltInvoiceDataOnchain: later('meltInvoiceDataOnchain'),
    meltOnchain: later('meltOnchain'),
    checkOutgoingOnchain: later('checkOutgoingOnchain'),
    meltQuote: later('meltQuote'),
    melt: later('melt'),
    meltQuoteInvoiceData: later('meltQuoteInvoiceData'),
    meltInvoiceData: later('meltInvoiceData'),
    checkOutgoingInvoice: later('checkOutgoingInvoice'),
    meltGeneric: later('meltGeneric'),
    finalizePaidMeltInvoice: later('finalizePaidMeltInvoice'),
    checkOutgoingInvoiceGeneric: later('checkOutgoingInvoiceGeneric'),
    addOutgoingPendingInvoiceToHistory: later('addOutgoingPendingInvoiceToHistory'),
    updateOutgoingInvoiceInHistory: later('updateOutgoingInvoiceInHistory'),
    removeOutgoingInvoiceFromHistory: later('removeOutgoingInvoiceFromHistory'),
    setMeltChangeOutputData: later('setMeltChangeOutputData'),
    clearMeltChangeOutputData: later('clearMeltChangeOutputData'),
    setInvoicePaid: later('setInvoicePaid'),
    hideInvoiceDetailsAfterReceiveSuccess: (quote, delay) => whenLoaded(code, (a) => a.hideInvoiceDetailsAfterReceiveSuccess(quote, delay)),
    // Before the code is there no payment runs; an unloading announced meanwhile is handed on.
    markPageUnloading,
    isUnloading: () => code.loaded()?.isUnloading() ?? unloadingEarly,
    async preloadPaymentActions() {
      await code.load()
    },
  }
}
