// The payment actions of the wallet store: one handler per method, and the entry points that pick the
// handler by the request being paid or by the history entry being checked.
import type { MutexPriority } from 'src/core/lock'
import { createBolt11 } from './bolt11'
import { createBolt12 } from './bolt12'
import { createPaymentContext, type PaymentOptions, type PaymentWallet } from './context'
import { createIncoming } from './incoming'
import { createOnchain } from './onchain'
import { createOutgoing, type MeltOutcome } from './outgoing'
import type { NormalizedMeltQuote } from './quotes'

export { PaymentPendingError, type MeltOutcome, type FinalizedMelt } from './outgoing'
export type { NormalizedMeltQuote } from './quotes'
export type { PaymentOptions, PaymentWallet, PaymentWorker, MintUnitWallet } from './context'
export { mintQuoteForHistoryInvoice } from './context'
export * from './methods'

type DecodedRequest = Record<string, unknown> | null

/**
 * The order of the tests decides: a request with both `onchain` and `bolt12` set goes to the
 * on-chain handler. A null request, or one with neither field, counts as bolt11, so the function
 * always yields a method.
 */
function methodOfRequest(invoice: DecodedRequest): 'onchain' | 'bolt12' | 'bolt11' {
  if (invoice?.onchain) return 'onchain'
  if (invoice?.bolt12) return 'bolt12'
  return 'bolt11'
}

/**
 * All handlers share one context, so the unloading flag set here is seen through the same object
 * everywhere. The wallet is passed as a getter and read again on each dispatch, which picks the
 * handler from the request or history present at that moment.
 */
export function createPaymentActions(getWallet: () => PaymentWallet, options: PaymentOptions) {
  const ctx = createPaymentContext(getWallet, options)
  const incoming = createIncoming(ctx)
  const outgoing = createOutgoing(ctx)
  const bolt11 = createBolt11(ctx, incoming, outgoing)
  const bolt12 = createBolt12(ctx, incoming, outgoing)
  const onchain = createOnchain(ctx, incoming, outgoing)

  // Nothing here sets the flag back to false: once marked, the context stays unloading.
  function markPageUnloading(): void {
    ctx.isUnloading = true
  }
  // The cast makes the method optional, so the factory also runs where the global object has no
  // `addEventListener`; the flag then changes only through the returned `markPageUnloading`.
  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void }
  if (typeof target.addEventListener === 'function') target.addEventListener('beforeunload', markPageUnloading)

  function meltQuoteInvoiceData(): Promise<NormalizedMeltQuote> {
    switch (methodOfRequest(getWallet().payInvoiceData.invoice)) {
      case 'onchain':
        return onchain.meltQuoteInvoiceDataOnchain()
      case 'bolt12':
        return bolt12.meltQuoteInvoiceDataBolt12()
      default:
        return bolt11.meltQuoteInvoiceDataBolt11()
    }
  }

  // This repeats the choice made for the quote instead of remembering it, so
  // `payInvoiceData.invoice` must still hold the same request when the payment follows its quote.
  function meltInvoiceData(silent = false, priority: MutexPriority = 'normal'): Promise<MeltOutcome> {
    switch (methodOfRequest(getWallet().payInvoiceData.invoice)) {
      case 'onchain':
        return onchain.meltInvoiceDataOnchain(silent, priority)
      case 'bolt12':
        return bolt12.meltInvoiceDataBolt12(silent, priority)
      default:
        return bolt11.meltInvoiceDataBolt11(silent, priority)
    }
  }

  /** Settles a pending outgoing payment; fails with `PaymentPendingError` while the mint still works on it. */
  function checkOutgoingInvoice(quote: string, verbose = true): Promise<void> {
    // The first history entry with this quote decides. A quote without an entry gives an undefined
    // type and falls through to the bolt11 check, as does any type other than the two named below.
    const type = getWallet().invoiceHistory.find((e) => e.quote === quote)?.type
    if (type === 'onchain') return onchain.checkOutgoingOnchain(quote, verbose)
    if (type === 'bolt12') return bolt12.checkOutgoingInvoiceBolt12(quote, verbose)
    return bolt11.checkOutgoingInvoiceBolt11(quote, verbose)
  }

  // Order matters in this object: keys written after the spreads replace handler members of the
  // same name, and among the spreads a later handler wins over an earlier one.
  return {
    ...bolt11,
    ...bolt12,
    ...onchain,
    meltQuote: bolt11.meltQuoteBolt11,
    melt: bolt11.meltBolt11,
    meltQuoteInvoiceData,
    meltInvoiceData,
    checkOutgoingInvoice,
    meltGeneric: outgoing.meltGeneric,
    finalizePaidMeltInvoice: outgoing.finalizePaidMeltInvoice,
    checkOutgoingInvoiceGeneric: outgoing.checkOutgoingInvoiceGeneric,
    addOutgoingPendingInvoiceToHistory: outgoing.addOutgoingPendingInvoiceToHistory,
    updateOutgoingInvoiceInHistory: outgoing.updateOutgoingInvoiceInHistory,
    removeOutgoingInvoiceFromHistory: outgoing.removeOutgoingInvoiceFromHistory,
    setMeltChangeOutputData: outgoing.setMeltChangeOutputData,
    clearMeltChangeOutputData: outgoing.clearMeltChangeOutputData,
    setInvoicePaid: incoming.setInvoicePaid,
    hideInvoiceDetailsAfterReceiveSuccess: incoming.hideInvoiceDetailsAfterReceiveSuccess,
    markPageUnloading,
    // A function rather than a plain property, because a property would keep the value the flag
    // had when this object was built.
    isUnloading: () => ctx.isUnloading,
  }
}

export type PaymentActions = ReturnType<typeof createPaymentActions>
