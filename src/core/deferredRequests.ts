// The wallet store's handlers of pasted, scanned and linked texts, whose code (the request decoders,
// LNURL, on-chain addresses) loads on first use or by `preload` instead of with the start page. A
// handler that returns a promise still does; the dialog openers run once the code is there.
import type { WalletPorts } from 'src/core/ports'
import { later, loadedOnce, whenLoaded } from './loadedOnce'
import type { RequestHandlers, RequestWallet } from './requestHandlers'

/** The handlers as the store offers them; whether a text is an address is asked of the decoders themselves. */
export type DeferredRequestHandlers = Omit<RequestHandlers, 'isBitcoinAddress'> & {
  /** Loads the handlers' code now; the handlers already wait for it by themselves. */
  preloadRequestHandlers(): Promise<void>
}

export function deferredRequestHandlers(getWallet: () => RequestWallet, ports: WalletPorts): DeferredRequestHandlers {
  const code = loadedOnce(async () => (await import('./requestHandlers')).createRequestHandlers(getWallet, ports))
  return {
    decodeRequest: later(code, 'decodeRequest'),
    handleBolt11InvoiceBolt11: later(code, 'handleBolt11InvoiceBolt11'),
    handleBolt12Offer: later(code, 'handleBolt12Offer'),
    handleOnchainAddress: later(code, 'handleOnchainAddress'),
    handlePaymentRequest: later(code, 'handlePaymentRequest'),
    lnurlPayFirst: later(code, 'lnurlPayFirst'),
    lnurlPaySecond: later(code, 'lnurlPaySecond'),
    handleCashuToken: () => whenLoaded(code, (h) => h.handleCashuToken()),
    handleP2PK: (key) => whenLoaded(code, (h) => h.handleP2PK(key)),
    async preloadRequestHandlers() {
      await code.load()
    },
  }
}
