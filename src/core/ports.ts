// What the payment handlers, the worker's helpers and the request handlers use of the stores, as one
// object the wallet store builds for its page and passes in. The handlers never reach for a store
// themselves: the stores delegate down to them, so a call back up would tie both ends into one knot.
import type { Table } from 'dexie'
import type { PaymentRow, WalletProof } from 'src/core/db/database'
import type { LegacyInvoiceInput, PaidExtra, PaymentPatch, PaymentRows, QuoteInput } from 'src/core/db/paymentRows'
import type { MutexPriority } from 'src/core/lock'
import type { QuoteReadBack } from 'src/core/stores/paymentHistory'
import type { MintKeyset, MintRecord } from 'src/core/mintRecords'
import type { ProofInput } from 'src/core/proofConversions'

export interface ProofsPort {
  addProofs(list: readonly ProofInput[], quote?: string): Promise<void>
  addMissingProofs(list: readonly ProofInput[], quote?: string): Promise<void>
  getProofs(): Promise<WalletProof[]>
  getProofsForQuote(quote: string): Promise<WalletProof[]>
  removeProofs(list: readonly { secret: string }[]): Promise<void>
  setReserved(list: readonly { secret: string }[], reserved?: boolean, quote?: string): Promise<void>
}

export interface PaymentRowsPort {
  readonly paymentHistory: PaymentRow[]
  addPayment(entry: LegacyInvoiceInput): Promise<PaymentRow>
  updatePayment(quoteId: string, patch: PaymentPatch, paymentId?: string): Promise<boolean>
  removePaymentByQuote(quoteId: string): Promise<boolean>
  setPaymentPaid(quoteId: string, extra?: PaidExtra): Promise<string | undefined>
  upsertMintQuote(quote: QuoteInput, method: string): Promise<void>
  refreshFromDatabase(): Promise<void>
  commitWithPayments<T>(action: string, others: readonly Table[], work: () => Promise<T>, readBack?: boolean | QuoteReadBack): Promise<T>
  preparePayment(entry: LegacyInvoiceInput): Promise<PaymentRows>
  putPreparedPayment(rows: PaymentRows): Promise<void>
  patchPaymentInTransaction(quoteId: string, patch: Omit<PaymentPatch, 'privKey'>): Promise<boolean>
}

export interface MintsPort {
  readonly mints: MintRecord[]
  readonly allMintKeysets: MintKeyset[]
  readonly activeMintUrl: string
  readonly activeUnit: string
  addMintData: { url: string; nickname: string }
  showAddMintDialog: boolean
  /** The unreserved proofs of the mint's keysets in the unit. */
  mintUnitProofs(record: MintRecord, unit: string): WalletProof[]
  /** Throws (and by default shows) the error member of a mint's answer. */
  assertMintError(answer: unknown, verbose?: boolean): void
  selectMintUrl(url: string, unit?: string): boolean
}

/** The wallet lock, and the melts of this page still in flight, which the background checks must see. */
export interface LockPort {
  lockMutex(priority?: MutexPriority): Promise<void>
  unlockMutex(): void
  /** Runs `work` holding the lock and releases it on every way out. */
  withWalletLock<T>(priority: MutexPriority, work: () => T | Promise<T>): Promise<T>
  readonly meltsInFlight: Set<string>
  readonly meltChecksInFlight: Map<string, Promise<void>>
}

/** The transaction worker's queues and the incoming-invoice poller. */
export interface WorkerPort {
  /** Resolves once the worker's batch mint holds no claim on the quote. */
  waitForMintQuoteRelease(mintUrl: string, quote: string): Promise<void>
  mintQuoteIsClaimed(mintUrl: string, quote: string): boolean
  removeInvoiceFromChecker(quote: string): void
  addOutgoingInvoiceToChecker(quote: string, force?: boolean): void
  removeOutgoingInvoiceFromChecker(quote: string): void
  addInvoiceToChecker(quote: string, force?: boolean): void
  addBolt12OfferToChecker(quote: string, force?: boolean): void
  addOnchainQuoteToChecker(quote: string, force?: boolean): void
  invoiceCheckWorker(quote: string): void
}

/** What the user sees and feels of an outcome besides the notification itself. */
export interface NoticesPort {
  formatCurrency(amount: number | bigint, unit?: string, show?: boolean, locale?: string): string
  vibrate(): void
  showInvoiceDetails: boolean
}

export interface SettingsPort {
  readonly checkIncomingInvoices: boolean
  readonly periodicallyCheckIncomingInvoices: boolean
  readonly useWebsockets: boolean
}

export interface PricesPort {
  /** Currency code to units of that currency per bitcoin. */
  readonly bitcoinPrices: Record<string, number>
}

/** The dialogs a pasted or scanned text opens, and the page's tabs. */
export interface ScreensPort {
  receive: { showReceiveTokens: boolean; receiveData: { tokensBase64: string } }
  send: { showSendTokens: boolean; sendData: { p2pkPubkey: string } }
  ui: { setTab(value: 'history' | 'mints'): void; closeDialogs(): void }
}

/**
 * One page's stores as the handlers see them. Each member answers that page's own store at the time of the
 * call, so state that a store replaces (a list, a flag) is always read fresh.
 */
export interface WalletPorts {
  proofs(): ProofsPort
  paymentRows(): PaymentRowsPort
  mints(): MintsPort
  lock(): LockPort
  worker(): WorkerPort
  notices(): NoticesPort
  settings(): SettingsPort
  prices(): PricesPort
  screens(): ScreensPort
}
