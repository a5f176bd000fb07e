// The wallet store's handlers of pasted, scanned and linked texts, whose code (the request decoders,
// LNURL, on-chain addresses) loads on first use or by `preload` instead of with the start page. A
// handler that returns a promise still does; the dialog openers run once the code is there.
import type { WalletPorts } from 'src/core/ports'
import type { RequestHandlers, RequestWallet } from './requestHandlers'

/** The handlers as the store offers them; whether a text is an address is asked of the decoders themselves. */
export type DeferredRequestHandlers = Omit<RequestHandlers, 'isBitcoinAddress'> & {
  /** Loads the handlers' code now; the handlers already wait for it by themselves. */
  preloadRequestHandlers(): Promise<void>
}

type AsyncName = {
  [K in keyof RequestHandlers]: RequestHandlers[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof RequestHandlers]

export function deferredRequestHandlers(getWallet: () => RequestWallet, ports: WalletPorts): DeferredRequestHandlers {
  let handlers: RequestHandlers | null = null
  let loading: Promise<RequestHandlers> | null = null

  function load(): Promise<RequestHandlers> {
    loading ??= import('./requestHandlers').then(({ createRequestHandlers }) => (handlers = createRequestHandlers(getWallet, ports)))
    // A load that failed (the page offline) is tried again by the next use.
    loading.catch(() => (loading = null))
    return loading
  }

  function later<K extends AsyncName>(name: K): RequestHandlers[K] {
    const call = (...args: unknown[]) => {
      const run = (h: RequestHandlers) => (h[name] as (...args: unknown[]) => Promise<unknown>)(...args)
      return handlers ? run(handlers) : load().then(run)
    }
    return call as RequestHandlers[K]
  }

  function whenLoaded(run: (h: RequestHandlers) => void): void {
    if (handlers) run(handlers)
    else void load().then(run)
  }

  return {
    decodeRequest: later('decodeRequest'),
    handleBolt11InvoiceBolt11: later('handleBolt11InvoiceBolt11'),
    handleBolt12Offer: later('handleBolt12Offer'),
    handleOnchainAddress: later('handleOnchainAddress'),
    handlePaymentRequest: later('handlePaymentRequest'),
    lnurlPayFirst: later('lnurlPayFirst'),
    lnurlPaySecond: later('lnurlPaySecond'),
    handleCashuToken: () => whenLoaded((h) => h.handleCashuToken()),
    handleP2PK: (key) => whenLoaded((h) => h.handleP2PK(key)),
    async preloadRequestHandlers() {
      await load()
    },
  }
}
