// The stores of one page as the payment handlers, the worker's helpers and the request handlers see them.
import type { Pinia } from 'pinia'
import { holdingLock } from 'src/core/lock'
import type { LockPort, WalletPorts } from 'src/core/ports'
import { useMintsStore } from './mints'
import { usePaymentHistoryStore } from './paymentHistory'
import { usePriceStore } from './price'
import { useProofsStore } from './proofs'
import { useReceiveTokensStore } from './receive'
import { useSendTokensStore } from './send'
import { useSettingsStore } from './settings'
import { useTransactionWorkerStore } from './transactionWorker'
import { useUiStore } from './ui'
import { useWorkersStore } from './workers'

/**
 * A WeakMap does not keep its keys alive. The closures in the ports refer to their Pinia, but that
 * does not count either, so a Pinia that nothing else holds can be collected together with its
 * ports.
 */
const built = new WeakMap<Pinia, WalletPorts>()

/**
 * The two methods are wrapped so that they are called on the ui store itself. `meltsInFlight` and
 * `meltChecksInFlight` are read once, when this function runs: a port kept for later still shows
 * the objects the store had then.
 */
function lockOf(pinia: Pinia): LockPort {
  const ui = useUiStore(pinia)
  return {
    lockMutex: (priority) => ui.lockMutex(priority),
    unlockMutex: () => ui.unlockMutex(),
    withWalletLock: (priority, work) => holdingLock(ui, priority, work),
    meltsInFlight: ui.meltsInFlight,
    meltChecksInFlight: ui.meltChecksInFlight,
  }
}

/** The page's ports, built once per Pinia so that every handler of the page shares them. */
export function walletPorts(pinia: Pinia): WalletPorts {
  let ports = built.get(pinia)
  if (!ports) {
    ports = {
      // Each port is a function, so building the ports looks up no store; that happens when a
      // handler calls the port.
      proofs: () => useProofsStore(pinia),
      paymentRows: () => usePaymentHistoryStore(pinia),
      mints: () => useMintsStore(pinia),
      lock: () => lockOf(pinia),
      worker: () => {
        const worker = useTransactionWorkerStore(pinia)
        const workers = useWorkersStore(pinia)
        // Store actions keep their store whatever they are called on.
        return {
          waitForMintQuoteRelease: worker.waitForMintQuoteRelease,
          mintQuoteIsClaimed: worker.mintQuoteIsClaimed,
          removeInvoiceFromChecker: worker.removeInvoiceFromChecker,
          addOutgoingInvoiceToChecker: worker.addOutgoingInvoiceToChecker,
          removeOutgoingInvoiceFromChecker: worker.removeOutgoingInvoiceFromChecker,
          addInvoiceToChecker: worker.addInvoiceToChecker,
          addBolt12OfferToChecker: worker.addBolt12OfferToChecker,
          addOnchainQuoteToChecker: worker.addOnchainQuoteToChecker,
          invoiceCheckWorker: workers.invoiceCheckWorker,
        }
      },
      notices: () => useUiStore(pinia),
      settings: () => useSettingsStore(pinia),
      prices: () => usePriceStore(pinia),
      screens: () => ({ receive: useReceiveTokensStore(pinia), send: useSendTokensStore(pinia), ui: useUiStore(pinia) }),
    }
    // Only this outer object is shared between callers. `lock()`, `worker()` and `screens()` put
    // together a new object on each call, so don't compare their results by identity or keep state
    // on them.
    built.set(pinia, ports)
  }
  return ports
}
