// Money coming in: recording requested mint quotes, waiting for the worker's claim, minting ecash
// against a paid quote, and booking the entry (or a sub-payment of a reusable offer or address) paid.
import { Amount, type MintInfo, type OperationCounters } from '@cashu/cashu-ts'
import { noteOutputs, settleOutputs } from 'src/core/counters'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import type { LegacyInvoice, LegacyInvoiceInput, QuoteInput } from 'src/core/db/paymentRows'
import { currentDateStr } from 'src/core/dates'
import { notify, notifyApiError, notifySuccess } from 'src/core/notify'
import { sameMintUrl } from 'src/core/mintRecords'
import { proofsToWalletProofs } from 'src/core/proofConversions'
import { entryOfQuote, mintQuoteForLog, subpaymentOf, t, type MintUnitWallet, type PaymentContext } from './context'
import { answerInTime } from 'src/core/timeout'
import { heldAmounts } from 'src/core/denominations'
import { completeLockedMint } from './quoteSignatureForms'
import { errorMessage } from 'src/core/errors'
import { issuedAmount, mintQuoteCopy, newFunds } from './quotes'
import { olderMintQuoteAnswer } from 'src/core/worker/quoteState'

type MintMethod = 'bolt11' | 'bolt12' | 'onchain'

/** How a reusable quote (offer or deposit address) is checked and booked; the two differ only in these. */
export interface ReusableQuoteKind {
  method: 'bolt12' | 'onchain'
  notFound: string
  check(wallet: MintUnitWallet, quote: string): Promise<object>
  /** Deposit addresses keep the checked counts also when nothing new arrived. */
  storeCheckedQuote: boolean
  nothingNew: string
  /** Neutral notice of a verbose check that finds nothing new. */
  pendingNotice?: string
  label: string
  subpaymentType: string
  receivedKey: string
  /** Shows a failure of the verbose check; the default is the API error notice. */
  showFailure?(error: unknown): void
}

/** What the entries of a reusable quote book as received: the paid main entry and its sub-payments. */
export function bookedAmount(history: readonly LegacyInvoice[], quote: string): number {
  let total = 0
  for (const e of history) {
    if (e.parentQuote === quote || (e.quote === quote && !e.parentQuote && e.status === 'paid')) total += e.amount
  }
  return total
}

export function createIncoming(ctx: PaymentContext) {
  function log(message: string, error?: unknown): void {
    console.error(`[payments] ${message}${error === undefined ? '' : `: ${errorMessage(error)}`}`)
  }

  /** The mint's self-description, loaded into the wallet object from its cache or else from the mint. */
  async function loadedInfo(wallet: MintUnitWallet): Promise<MintInfo> {
    try {
      return wallet.getMintInfo()
    } catch {
      await answerInTime(wallet.loadMint(), ctx.walletUrl(wallet), 'info')
      return wallet.getMintInfo()
    }
  }

  /**
   * Stores the new entry, then shows it. The quote key lives only in the entry, so an invoice the wallet
   * could not record is never shown for paying.
   */
  async function recordRequest(entry: LegacyInvoice): Promise<void> {
    const w = ctx.wallet()
    const history = ctx.ports.paymentRows()
    const rows = await history.preparePayment(entry as LegacyInvoiceInput)
    await history.commitWithPayments('adding a payment', [], () => history.putPreparedPayment(rows), { quote: entry.quote })
    w.syncPaymentHistoryCache()
    const { label: _label, ...draft } = entry
    w.invoiceData = { ...draft, mintQuote: draft.mintQuote && { ...draft.mintQuote } }
  }

  function requestFailed(error: unknown): never {
    log('requesting a mint quote failed', error)
    notifyApiError(error, t('wallet.notifications.could_not_request_mint'))
    throw error
  }

  /** Waits until the worker's batch mint holds no claim on the quote, then holds the wallet lock ("background"). */
  async function claimAndLock(mintUrl: string, quote: string): Promise<void> {
    const lock = ctx.ports.lock()
    for (;;) {
      await ctx.worker.waitForMintQuoteRelease(mintUrl, quote)
      await lock.lockMutex('background')
      if (!ctx.worker.mintQuoteIsClaimed(mintUrl, quote)) return
      lock.unlockMutex()
    }
  }

  /** The entry keeps the latest quote copy, stored as a mint quote row; an older answer than it is dropped. */
  async function keepMintQuote(entry: LegacyInvoice, copy: QuoteInput, method: MintMethod): Promise<void> {
    if (olderMintQuoteAnswer(copy, entry.mintQuote)) return
    entry.mintQuote = copy
    const w = ctx.wallet()
    if (w.invoiceData.quote === entry.quote) w.invoiceData.mintQuote = { ...copy }
    try {
      const history = ctx.ports.paymentRows()
      await history.upsertMintQuote(copy, method)
      if (history.paymentHistory.some((row) => row.quote === entry.quote)) w.syncPaymentHistoryCache()
    } catch (error) {
      log('the checked mint quote could not be stored', error)
    }
  }

  /**
   * Mints `amount` against the checked quote and stores the proofs. The outputs stay noted until the
   * proofs are stored, so ecash signed by a mint whose answer was lost is restored later from the seed.
   */
  async function mintProofs(
    wallet: MintUnitWallet,
    method: MintMethod,
    amount: number,
    quote: object & { quote: string },
    privKey: string | undefined,
    retryNotice: boolean,
    store: (proofs: WalletProof[]) => Promise<void> = (proofs) => ctx.ports.proofs().addProofs(proofs),
  ): Promise<WalletProof[]> {
    const url = ctx.walletUrl(wallet)
    const record = ctx.ports.mints().mints.find((m) => sameMintUrl(m.url, url))
    const held = record ? ctx.ports.mints().mintUnitProofs(record, wallet.unit) : []
    let note: string | undefined
    const minted = await ctx.wallet().retryOnceOnRecoverableError(
      wallet.keysetId,
      async () => {
        let range: OperationCounters | undefined
        const preview = await wallet.prepareMint(method, Amount.from(amount), quote, {
          keysetId: wallet.keysetId,
          privkey: privKey || undefined,
          proofsWeHave: heldAmounts(held),
          onCountersReserved: (counters) => (range = counters),
        })
        note = noteOutputs(ctx.walletUrl(wallet), wallet.unit, range)
        try {
          return await answerInTime(completeLockedMint(wallet, preview), url, 'mint')
        } catch (error) {
          if (await ctx.wallet().settleRefusedOutputs(note, error)) note = undefined
          throw error
        }
      },
      retryNotice,
    )
    const proofs = proofsToWalletProofs(minted)
    await store(proofs)
    if (note !== undefined) settleOutputs(note)
    return proofs
  }

  type PaidOptions = { amount?: number; mintQuote?: QuoteInput }

  /** The quote's entry, and the open invoice when it is that quote, shown paid. */
  function showPaid(entry: LegacyInvoice, quote: string, paidDate: string, options: PaidOptions): void {
    const w = ctx.wallet()
    const apply = (target: LegacyInvoice) => {
      target.status = 'paid'
      target.paidDate = paidDate
      if (options.amount !== undefined) target.amount = options.amount
      if (options.mintQuote !== undefined) target.mintQuote = options.mintQuote
    }
    apply(entry)
    if (w.invoiceData.quote === quote) apply(w.invoiceData)
  }

  async function setInvoicePaid(quote: string, options: PaidOptions = {}): Promise<void> {
    const w = ctx.wallet()
    const entry = entryOfQuote(w.invoiceHistory, quote)
    if (!entry) return
    showPaid(entry, quote, currentDateStr(), options)
    try {
      if (await ctx.ports.paymentRows().setPaymentPaid(quote, options)) w.syncPaymentHistoryCache()
    } catch (error) {
      console.error('Could not persist paid payment history', errorMessage(error))
    }
  }

  /**
   * Stores minted proofs and books the quote's entry paid in one commit. Should that commit fail, the
   * proofs are stored on their own and the entry booked by itself, as before: the ecash comes first.
   */
  async function storeMintedAndPaid(proofs: WalletProof[], quote: string, options: Omit<PaidOptions, 'amount'> = {}): Promise<void> {
    const w = ctx.wallet()
    const proofsStore = ctx.ports.proofs()
    const entry = entryOfQuote(w.invoiceHistory, quote)
    if (!entry) {
      await proofsStore.addProofs(proofs)
      return
    }
    const history = ctx.ports.paymentRows()
    const paidDate = currentDateStr()
    try {
      await history.commitWithPayments(
        'storing minted proofs with their paid entry',
        [cashuDb.proofs],
        // Issued side by side: one transaction either way.
        () =>
          Promise.all([
            proofsStore.addProofs(proofs),
            history.patchPaymentInTransaction(quote, { status: 'paid', paidDate, ...(options.mintQuote === undefined ? {} : { mintQuote: options.mintQuote }) }),
          ]),
        { quote },
      )
    } catch (error) {
      log('the minted proofs and their paid entry could not be stored together', error)
      await proofsStore.addProofs(proofs)
      await setInvoicePaid(quote, options)
      return
    }
    showPaid(entry, quote, paidDate, options)
    w.syncPaymentHistoryCache()
  }

  function hideInvoiceDetailsAfterReceiveSuccess(quote: string, delay = 5000): void {
    setTimeout(() => {
      if (ctx.wallet().invoiceData.quote === quote) ctx.ports.notices().showInvoiceDetails = false
    }, delay)
  }


  /** The first payment turns the main entry paid; every later one is a paid sub-payment of its own. */
  async function bookReusablePayment(entry: LegacyInvoice, amount: number, copy: QuoteInput, kind: ReusableQuoteKind) {
    if (entry.status !== 'paid') {
      await setInvoicePaid(entry.quote, { amount, mintQuote: copy })
      return
    }
    try {
      await ctx.wallet().addPaymentHistory(subpaymentOf(entry, amount, copy, { label: kind.label, type: kind.subpaymentType }))
    } catch (error) {
      log(`the sub-payment of ${entry.quote} could not be recorded`, error)
    }
  }

  async function checkReusableAndMint(
    kind: ReusableQuoteKind,
    quote: string,
    verbose: boolean,
    hideInvoiceDetailsOnMint: boolean,
    beforeClaim?: (entry: LegacyInvoice) => Promise<void>,
  ): Promise<WalletProof[]> {
    const w = ctx.wallet()
    const entry = entryOfQuote(w.invoiceHistory, quote)
    if (!entry) throw new Error(kind.notFound)
    const wallet = await w.mintWallet(entry.mint, entry.unit)
    const url = ctx.walletUrl(wallet)
    await beforeClaim?.(entry)
    await claimAndLock(url, quote)
    const lock = ctx.ports.lock()
    const ui = ctx.ports.notices()
    try {
      const checked = await answerInTime(kind.check(wallet, quote), url, 'mint quote')
      const copy = mintQuoteCopy(checked)
      if (kind.storeCheckedQuote) await keepMintQuote(entry, copy, kind.method)
      const amount = newFunds(copy)
      if (amount <= 0) {
        // Ecash the mint issued on this quote whose answer never came back: the noted outputs bring the
        // ecash back, and the payment is booked here, once.
        const unbooked = issuedAmount(copy) - bookedAmount(w.invoiceHistory, entry.quote)
        if (unbooked > 0) {
          if (!kind.storeCheckedQuote) await keepMintQuote(entry, copy, kind.method)
          await bookReusablePayment(entry, unbooked, copy, kind)
          return []
        }
        if (verbose && kind.pendingNotice) notify(t(kind.pendingNotice))
        throw new Error(kind.nothingNew)
      }
      const proofs = await mintProofs(wallet, kind.method, amount, checked as object & { quote: string }, entry.privKey, verbose)
      // The ecash is stored: the payment is booked even when the mint cannot be asked again now.
      let after: QuoteInput
      try {
        after = mintQuoteCopy(await answerInTime(kind.check(wallet, quote), url, 'mint quote'))
      } catch (error) {
        log(`checking ${mintQuoteForLog(entry)} again after minting failed`, error)
        after = { ...copy, amount_issued: (Number(copy.amount_issued) || 0) + amount }
      }
      await keepMintQuote(entry, after, kind.method)
      await bookReusablePayment(entry, amount, after, kind)
      if (hideInvoiceDetailsOnMint) hideInvoiceDetailsAfterReceiveSuccess(quote)
      ui.vibrate()
      if (verbose) notifySuccess(t(kind.receivedKey, { amount: ui.formatCurrency(amount, entry.unit) }))
      return proofs
    } catch (error) {
      log(`minting ${mintQuoteForLog(entry)} failed`, error)
      if (verbose) (kind.showFailure ?? ((e: unknown) => notifyApiError(e)))(error)
      throw error
    } finally {
      lock.unlockMutex()
    }
  }

  return {
    loadedInfo,
    recordRequest,
    requestFailed,
    claimAndLock,
    keepMintQuote,
    mintProofs,
    setInvoicePaid,
    storeMintedAndPaid,
    hideInvoiceDetailsAfterReceiveSuccess,
    checkReusableAndMint,
  }
}

export type Incoming = ReturnType<typeof createIncoming>
