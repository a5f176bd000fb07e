// What the payment handlers, the worker's helpers and token reading use of the stores, as one object the
// wallet store builds for its page and passes in. The handlers never reach for a store themselves: the
// stores delegate down to them, so a call back up would tie both ends into one knot.
import type { MutexPriority } from 'src/core/lock'
import type { useMintsStore } from 'src/core/stores/mints'
import type { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import type { usePriceStore } from 'src/core/stores/price'
import type { useProofsStore } from 'src/core/stores/proofs'
import type { useReceiveTokensStore } from 'src/core/stores/receive'
import type { useSendTokensStore } from 'src/core/stores/send'
import type { useSettingsStore } from 'src/core/stores/settings'
import type { useTokensStore } from 'src/core/stores/tokens'
import type { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import type { useUiStore } from 'src/core/stores/ui'
import type { useWorkersStore } from 'src/core/stores/workers'

type Store<T extends () => unknown> = ReturnType<T>

export type ProofsPort = Pick<
  Store<typeof useProofsStore>,
  'addProofs' | 'addMissingProofs' | 'getProofs' | 'getProofsForQuote' | 'removeProofs' | 'setReserved'
>

export type PaymentRowsPort = Pick<
  Store<typeof usePaymentHistoryStore>,
  | 'paymentHistory'
  | 'addPayment'
  | 'updatePayment'
  | 'removePaymentByQuote'
  | 'setPaymentPaid'
  | 'upsertMintQuote'
  | 'refreshFromDatabase'
  | 'commitWithPayments'
  | 'preparePayment'
  | 'putPreparedPayment'
  | 'patchPaymentInTransaction'
>

export type TokensPort = Pick<Store<typeof useTokensStore>, 'historyTokens'>

export type MintsPort = Pick<
  Store<typeof useMintsStore>,
  | 'mints'
  | 'allMintKeysets'
  | 'mintUnitProofs'
  | 'assertMintError'
  | 'activeMintUrl'
  | 'activeUnit'
  | 'selectMintUrl'
  | 'addMintData'
  | 'showAddMintDialog'
>

/** The wallet lock, and the melts of this page still in flight, which the background checks must see. */
export interface LockPort {
  lockMutex(priority?: MutexPriority): Promise<void>
  unlockMutex(): void
  /** Runs `work` holding the lock and releases it on every way out. */
  withWalletLock<T>(priority: MutexPriority, work: () => T | Promise<T>): Promise<T>
  readonly meltsInFlight: Set<string>
}

/** The transaction worker's queues and the incoming-invoice poller. */
export type WorkerPort = Pick<
  Store<typeof useTransactionWorkerStore>,
  | 'waitForMintQuoteRelease'
  | 'mintQuoteIsClaimed'
  | 'removeInvoiceFromChecker'
  | 'addOutgoingInvoiceToChecker'
  | 'removeOutgoingInvoiceFromChecker'
  | 'addInvoiceToChecker'
  | 'addBolt12OfferToChecker'
  | 'addOnchainQuoteToChecker'
> &
  Pick<Store<typeof useWorkersStore>, 'invoiceCheckWorker'>

/** What the user sees and feels of an outcome besides the notification itself. */
export type NoticesPort = Pick<Store<typeof useUiStore>, 'formatCurrency' | 'vibrate' | 'showInvoiceDetails'>

export type SettingsPort = Pick<
  Store<typeof useSettingsStore>,
  'checkIncomingInvoices' | 'periodicallyCheckIncomingInvoices' | 'useWebsockets'
>

export type PricesPort = Pick<Store<typeof usePriceStore>, 'bitcoinPrices'>

/** The dialogs a pasted or scanned text opens, and the page's tabs. */
export interface ScreensPort {
  receive: Pick<Store<typeof useReceiveTokensStore>, 'showReceiveTokens' | 'receiveData'>
  send: Pick<Store<typeof useSendTokensStore>, 'showSendTokens' | 'sendData'>
  ui: Pick<Store<typeof useUiStore>, 'setTab' | 'closeDialogs'>
}

/**
 * One page's stores as the handlers see them. Each member answers that page's own store at the time of the
 * call, so state that a store replaces (a list, a flag) is always read fresh.
 */
export interface WalletPorts {
  proofs(): ProofsPort
  paymentRows(): PaymentRowsPort
  tokens(): TokensPort
  mints(): MintsPort
  lock(): LockPort
  worker(): WorkerPort
  notices(): NoticesPort
  settings(): SettingsPort
  prices(): PricesPort
  screens(): ScreensPort
}
