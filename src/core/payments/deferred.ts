// The wallet store's payment actions, whose code loads on their first use (or by `preload`) instead of
// with the start page: the home page shows without it. Each action keeps its form: one that returns a
// promise still does, and once the code is there it is the action's own promise.
import type { PaymentActions, PaymentOptions, PaymentWallet } from './index'

type Actions = PaymentActions
type AsyncName = {
  [K in keyof Actions]: Actions[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof Actions]

export interface DeferredPaymentActions extends Actions {
  /** Loads the actions' code now; the actions already wait for it by themselves. */
  preloadPaymentActions(): Promise<void>
}

export function deferredPaymentActions(getWallet: () => PaymentWallet, options: PaymentOptions): DeferredPaymentActions {
  let actions: Actions | null = null
  let loading: Promise<Actions> | null = null
  let unloadingEarly = false

  function load(): Promise<Actions> {
    loading ??= import('./index').then(({ createPaymentActions }) => {
      actions = createPaymentActions(getWallet, options)
      if (unloadingEarly) actions.markPageUnloading()
      return actions
    })
    // A load that failed (the page offline) is tried again by the next use.
    loading.catch(() => (loading = null))
    return loading
  }

  function later<K extends AsyncName>(name: K): Actions[K] {
    const call = (...args: unknown[]) => {
      const run = (a: Actions) => (a[name] as (...args: unknown[]) => Promise<unknown>)(...args)
      return actions ? run(actions) : load().then(run)
    }
    return call as Actions[K]
  }

  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void }
  if (typeof target.addEventListener === 'function') target.addEventListener('beforeunload', () => markPageUnloading())

  function markPageUnloading(): void {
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
    hideInvoiceDetailsAfterReceiveSuccess(quote, delay) {
      if (actions) actions.hideInvoiceDetailsAfterReceiveSuccess(quote, delay)
      else void load().then((a) => a.hideInvoiceDetailsAfterReceiveSuccess(quote, delay))
    },
    // Before the code is there no payment runs; an unloading announced meanwhile is handed on.
    markPageUnloading,
    isUnloading: () => actions?.isUnloading() ?? unloadingEarly,
    async preloadPaymentActions() {
      await load()
    },
  }
}
