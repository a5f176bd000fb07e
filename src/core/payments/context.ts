// What the payment-method handlers need of the wallet store and of the transaction worker, and the
// state they share. The handlers take these pieces, so the wallet store attaches them as its actions.
import type { Wallet } from '@cashu/cashu-ts'
import type { WalletProof } from 'src/core/db/database'
import type { LegacyInvoice, QuoteInput } from 'src/core/db/paymentRows'
import { currentDateStr } from 'src/core/dates'
import { lockedCallTimeout } from 'src/core/timeout'
import type { MutexPriority } from 'src/core/lock'
import { sameMintUrl } from 'src/core/mintRecords'
import type { WalletPorts } from 'src/core/ports'
import { newUuid } from 'src/core/uuid'
import { i18n } from 'src/shell/i18n'
import { toRaw } from 'vue'

/** The protocol client's wallet object for one mint and one unit. */
export type MintUnitWallet = Wallet

/** The part of the pay dialog's state that paying reads and writes. */
export interface PayDialogState {
  show: boolean
  blocking: boolean
  paying: boolean
  meltQuote: { payload: { unit: string; request: string }; response: Record<string, unknown>; error: string }
  /** The decoded request being paid; null while an LNURL-pay request is shown. */
  invoice: Record<string, unknown> | null
  input: { request: string; amount: number | undefined }
}

/** What the handlers use of the wallet store. */
export interface PaymentWallet {
  invoiceHistory: LegacyInvoice[]
  invoiceData: LegacyInvoice
  payInvoiceData: PayDialogState
  mintWallet(url: string, unit: string, refresh?: boolean): Promise<MintUnitWallet>
  activeWallet(refresh?: boolean): Promise<MintUnitWallet>
  retryOnceOnRecoverableError<T>(keysetId: string, operation: () => Promise<T>, verbose?: boolean): Promise<T>
  /** Settles the noted outputs of a failed request once it is known what the mint signed; true when the note is gone. */
  settleRefusedOutputs(note: string | undefined, error: unknown): Promise<boolean>
  send(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    removeSentProofs?: boolean,
    includeFees?: boolean,
    priority?: MutexPriority,
  ): Promise<{ sendProofs: WalletProof[]; keepProofs: WalletProof[] }>
  /** `send`'s choice of proofs without reserving them; the caller holds the wallet lock. */
  splitForSend(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    amount: number,
    includeFees?: boolean,
  ): Promise<{ sendProofs: WalletProof[]; keepProofs: WalletProof[]; swapFee: number }>
  checkProofsSpendable(proofs: readonly WalletProof[], wallet: MintUnitWallet, bookAsPaid?: boolean, verbose?: boolean): Promise<WalletProof[]>
  addPaymentHistory(entry: LegacyInvoice): Promise<void>
  syncPaymentHistoryCache(): void
}

/** What the handlers need of the transaction worker. */
export interface PaymentWorker {
  /** Resolves once the worker's batch mint holds no claim on the quote. */
  waitForMintQuoteRelease(mintUrl: string, quote: string): Promise<void>
  mintQuoteIsClaimed(mintUrl: string, quote: string): boolean
  removeInvoiceFromChecker(quote: string): void
  addOutgoingInvoiceToChecker(quote: string, force?: boolean): void
  removeOutgoingInvoiceFromChecker(quote: string): void
}

/** The page's transaction worker, asked afresh on every call. */
export function workerFromPorts(ports: WalletPorts): PaymentWorker {
  const store = () => ports.worker()
  return {
    waitForMintQuoteRelease: (url, quote) => store().waitForMintQuoteRelease(url, quote),
    mintQuoteIsClaimed: (url, quote) => store().mintQuoteIsClaimed(url, quote),
    removeInvoiceFromChecker: (quote) => store().removeInvoiceFromChecker(quote),
    addOutgoingInvoiceToChecker: (quote, force = false) => store().addOutgoingInvoiceToChecker(quote, force),
    removeOutgoingInvoiceFromChecker: (quote) => store().removeOutgoingInvoiceFromChecker(quote),
  }
}

export interface PaymentOptions {
  /** The page's stores, as its wallet store built them. */
  ports: WalletPorts
  worker?: PaymentWorker
  /** How long a melt request may take before it counts as failed and the quote is checked. */
  meltTimeoutMs?: number
  /** Pause before the second look at a quote that reads UNPAID after a failed melt request. */
  unpaidRecheckDelayMs?: number
}

export interface PaymentContext {
  wallet(): PaymentWallet
  ports: WalletPorts
  worker: PaymentWorker
  meltTimeoutMs: number
  unpaidRecheckDelayMs: number
  /** Set once the page announces that it unloads; never cleared. */
  isUnloading: boolean
  /** Melt quotes whose outcome a melt of this page is still deciding. */
  meltsInFlight: Set<string>
  /** The wallet object's mint as the mint list writes it. */
  walletUrl(wallet: MintUnitWallet): string
}

export function createPaymentContext(getWallet: () => PaymentWallet, options: PaymentOptions): PaymentContext {
  const { ports } = options
  return {
    wallet: getWallet,
    ports,
    worker: options.worker ?? workerFromPorts(ports),
    // Read at each melt, so a shortened locked-call time-out applies to actions made before it.
    get meltTimeoutMs() {
      return options.meltTimeoutMs ?? lockedCallTimeout()
    },
    unpaidRecheckDelayMs: options.unpaidRecheckDelayMs ?? 2000,
    isUnloading: false,
    // One set for the page: the background checks must see a melt in flight whichever actions sent it.
    get meltsInFlight() {
      return ports.lock().meltsInFlight
    },
    walletUrl(wallet) {
      const url = wallet.mint.mintUrl
      return ports.mints().mints.find((m) => sameMintUrl(m.url, url))?.url ?? url
    },
  }
}

// ---------------------------------------------------------------------------------------------------

export function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}

/**
 * How a mint quote is named in a log. An unlocked quote id is a bearer capability (whoever knows it can
 * mint its ecash), so only quotes locked to our key are named.
 */
export function mintQuoteForLog(entry: Pick<LegacyInvoice, 'quote' | 'privKey'>): string {
  return entry.privKey ? entry.quote : '(unlocked quote)'
}

// Looked up in the plain list, and only the entries found taken from the reactive one: a search through
// the reactive list wraps every entry it passes.

/** The entry a quote id names: the main entry of a reusable offer or address, else the first. */
export function entryOfQuote(history: readonly LegacyInvoice[], quote: string): LegacyInvoice | undefined {
  const plain = toRaw(history)
  let at = plain.findIndex((e) => e.quote === quote && !e.parentQuote)
  if (at === -1) at = plain.findIndex((e) => e.quote === quote)
  return at === -1 ? undefined : history[at]
}

/** Every entry with the quote id, in list order. */
export function entriesOfQuote(history: readonly LegacyInvoice[], quote: string): LegacyInvoice[] {
  const plain = toRaw(history)
  const found: LegacyInvoice[] = []
  for (let i = 0; i < plain.length; i++) if (plain[i].quote === quote) found.push(history[i])
  return found
}

/** A later payment into a reusable offer or address, booked as a paid entry under its main one. */
export function subpaymentOf(main: LegacyInvoice, amount: number, copy: QuoteInput, kind: { label: string; type: string }): LegacyInvoice {
  // The quote key stays with the main entry, which is the one minted against.
  const { privKey: _key, id: _id, meltChangeOutputData: _c, meltOutputData: _o, ...fields } = main
  const now = currentDateStr()
  return {
    ...fields,
    id: `subpayment:${newUuid()}`,
    amount,
    quote: main.quote,
    parentQuote: main.quote,
    date: now,
    paidDate: now,
    status: 'paid',
    mintQuote: copy,
    label: kind.label,
    type: kind.type,
  }
}

/** The quote to check for any history entry: a sub-payment's parent, else its own. */
export function mintQuoteForHistoryInvoice(entry: Pick<LegacyInvoice, 'quote' | 'parentQuote'>): string {
  return entry.parentQuote || entry.quote || ''
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
