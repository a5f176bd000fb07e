// BOLT 11 invoices: requesting one to be paid into the wallet and minting against it once, paying one
// by melting ecash (also a part of it, NUT-15), and checking a pending payment.
import type { MintQuoteBolt11Response } from '@cashu/cashu-ts'
import type { WalletProof } from 'src/core/db/database'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { currentDateStr } from 'src/core/dates'
import { notify, notifyApiError, notifyError, notifySuccess } from 'src/core/notify'
import type { MutexPriority } from 'src/core/lock'
import { entryOfQuote, mintQuoteForLog, t, type MintUnitWallet, type PaymentContext } from './context'
import { answerInTime } from 'src/core/timeout'
import { errorMessage } from 'src/core/errors'
import type { Incoming } from './incoming'
import { kdCleanNote, kdMintTakesNote } from './methods'
import type { MeltOutcome, Outgoing } from './outgoing'
import { mintQuoteCopy, newQuoteKey, type NormalizedMeltQuote } from './quotes'
import { mintQuotePayment } from 'src/core/worker/quoteState'

/**
 * Builds the BOLT 11 methods around one shared context. Receiving runs from requestMintBolt11,
 * which stores a pending entry, through checkInvoiceBolt11 to mintBolt11, which takes the lock and
 * mints. Paying fetches a quote for the pay dialog first and then melts against it; the steps not
 * peculiar to BOLT 11 are left to `incoming` and `outgoing`.
 */
export function createBolt11(ctx: PaymentContext, incoming: Incoming, outgoing: Outgoing) {
  const pending = () => notify(t('wallet.notifications.invoice_still_pending'))

  async function requestMintBolt11(amount: number, wallet: MintUnitWallet, note = '') {
    try {
      const url = ctx.walletUrl(wallet)
      // Loaded first because both choices below, the description and the key, depend on what the
      // mint supports.
      const info = await incoming.loadedInfo(wallet)
      const memo = kdCleanNote(note)
      // An empty note, or a mint that takes none for this unit, sends no description. The history
      // entry keeps the memo either way.
      const description = memo && kdMintTakesNote(info.cache, wallet.unit) ? memo : undefined
      // A new key pair for each request that can be locked; without support the quote is requested
      // unlocked.
      const key = info.isSupported(20).supported ? newQuoteKey() : undefined
      const answer = await answerInTime(
        key ? wallet.createLockedMintQuote(amount, key.pubKey, description) : wallet.createMintQuoteBolt11(amount, description),
        url,
        'mint quote',
      )
      // Awaited before the answer is returned, so the caller gets an invoice that already has its
      // entry. The private key is stored with it because mintBolt11 reads it from there; a locked
      // quote cannot be minted without it.
      await incoming.recordRequest({
        amount,
        request: answer.request,
        quote: answer.quote,
        memo,
        date: currentDateStr(),
        status: 'pending',
        mint: url,
        unit: wallet.unit,
        type: 'bolt11',
        method: 'bolt11',
        direction: 'mint',
        mintQuote: mintQuoteCopy(answer),
        ...(key ? { privKey: key.privKey } : {}),
      })
      return answer
    } catch (error) {
      return incoming.requestFailed(error)
    }
  }

  /**
   * `paid` is the caller's answer of a check that just found the quote PAID. Only this wallet's own minting
   * moves a paid quote on (the worker's batch too), and that books the entry paid: while the entry is still
   * unpaid once the lock is held, the answer stands and the mint is not asked again.
   */
  async function mintBolt11(entry: LegacyInvoice, verbose = true, paid?: MintQuoteBolt11Response): Promise<WalletProof[]> {
    const wallet = await ctx.wallet().mintWallet(entry.mint, entry.unit, true)
    const url = ctx.walletUrl(wallet)
    // Stands outside the try: if the lock is not obtained, the finally below must not release one
    // that this call does not hold.
    await incoming.claimAndLock(url, entry.quote)
    try {
      // A check that waited for the lock while another minted this quote has nothing left to do.
      if (entryOfQuote(ctx.wallet().invoiceHistory, entry.quote)?.status === 'paid') return []
      // The handed-in answer is used only if it is PAID and belongs to this very quote; otherwise
      // the mint is asked again under the lock.
      const stillPaid =
        paid !== undefined &&
        mintQuotePayment('bolt11', paid).state === 'PAID' &&
        paid.quote === entry.quote &&
        entryOfQuote(ctx.wallet().invoiceHistory, entry.quote)?.status !== 'paid'
      const checked = stillPaid ? paid : await answerInTime(wallet.checkMintQuoteBolt11(entry.quote), url, 'mint quote')
      const copy = mintQuoteCopy(checked)
      // A quote checked just now is stored with the booking, in one write.
      if (!stillPaid) await incoming.keepMintQuote(entry, copy, 'bolt11')
      const { state } = mintQuotePayment('bolt11', checked)
      // Reached with a fresh answer only, since a reused one is known to be PAID.
      if (state === 'UNPAID') {
        if (verbose) pending()
        throw new Error('invoice pending.')
      }
      if (state === 'ISSUED') throw new Error('invoice already issued.')
      // Any state other than PAID ends here, before minting is attempted.
      if (state !== 'PAID') throw new Error('unknown state.')
      // The proofs and the paid entry commit together.
      const proofs = await incoming.mintProofs(wallet, 'bolt11', entry.amount, checked, entry.privKey, true, (minted) =>
        incoming.storeMintedAndPaid(minted, entry.quote, stillPaid ? { mintQuote: copy } : {}),
      )
      // Comes after the booking: when minting throws, this is skipped and the quote is not taken
      // off the checker.
      ctx.worker.removeInvoiceFromChecker(entry.quote)
      return proofs
    } catch (error) {
      console.error(`[payments] minting ${mintQuoteForLog(entry)} failed: ${errorMessage(error)}`)
      if (verbose) notifyApiError(error)
      throw error
    } finally {
      // Runs after the early empty return and after errors too; otherwise the lock would stay
      // held.
      ctx.ports.lock().unlockMutex()
    }
  }

  /** Mints a paid invoice; nothing when its ecash was issued before. */
  async function checkInvoiceBolt11(quote: string, verbose = true, hideInvoiceDetailsOnMint = true): Promise<WalletProof[] | undefined> {
    const w = ctx.wallet()
    // Looked up outside the try so that the catch can name the entry in its log line.
    const entry = entryOfQuote(w.invoiceHistory, quote)
    try {
      if (!entry) throw new Error('invoice not found')
      const wallet = await w.mintWallet(entry.mint, entry.unit)
      // Asked without the lock, so another run may mint the quote in the meantime; mintBolt11
      // looks at the entry again once it holds the lock.
      const checked = await answerInTime(wallet.checkMintQuoteBolt11(quote), ctx.walletUrl(wallet), 'mint quote')
      const { state } = mintQuotePayment('bolt11', checked)
      // The ecash was issued before, so the entry is just booked as paid. The result is undefined,
      // whereas an empty list means that another run finished first.
      if (state === 'ISSUED') {
        await incoming.setInvoicePaid(quote)
        return undefined
      }
      if (state !== 'PAID') {
        if (verbose) pending()
        throw new Error(`invoice state not paid: ${state}`)
      }
      // Passing the answer along spares a second request for the same quote.
      const proofs = await mintBolt11(entry, verbose, checked)
      // An empty list brought no new ecash in this run, so no receipt is announced.
      if (verbose && proofs.length > 0) {
        if (hideInvoiceDetailsOnMint) incoming.hideInvoiceDetailsAfterReceiveSuccess(quote)
        const ui = ctx.ports.notices()
        ui.vibrate()
        notifySuccess(t('wallet.notifications.received_lightning', { amount: ui.formatCurrency(entry.amount, entry.unit) }))
      }
      return proofs
    } catch (error) {
      const named = entry ? mintQuoteForLog(entry) : '(unknown quote)'
      console.error(`[payments] checking ${named} failed: ${errorMessage(error)}`)
      throw error
    }
  }

  /** With a partial amount (sat) a multi-path quote for that part of the invoice (NUT-15). */
  async function meltQuoteBolt11(wallet: MintUnitWallet, request: string, partialAmount?: number): Promise<NormalizedMeltQuote> {
    // The partial amount is in sats and the multi-path quote takes msat: 500 becomes 500000. Zero
    // or no amount asks for the whole invoice.
    return outgoing.askMeltQuote(
      wallet,
      partialAmount ? wallet.createMultiPathMeltQuote(request, partialAmount * 1000) : wallet.createMeltQuoteBolt11(request),
    )
  }

  function meltQuoteInvoiceDataBolt11(): Promise<NormalizedMeltQuote> {
    return outgoing.payDialogQuote((wallet) => {
      const pay = ctx.wallet().payInvoiceData
      if (!pay.input.request) throw new Error('no invoice provided.')
      // Records unit and request before the mint is asked, so the dialog's data names what the
      // quote is for.
      pay.meltQuote.payload = { unit: wallet.unit, request: pay.input.request }
      return meltQuoteBolt11(wallet, pay.input.request)
    })
  }

  function meltBolt11(
    proofs: readonly WalletProof[],
    quote: NormalizedMeltQuote,
    wallet: MintUnitWallet,
    silent = false,
    releaseLockDuringMelt = false,
    priority: MutexPriority = 'normal',
    fromPayDialog = true,
  ): Promise<MeltOutcome> {
    // Supplies the BOLT 11 status check and method name to the shared melt; the caller's lock and
    // priority choices pass through unchanged.
    return outgoing.meltGeneric(
      proofs,
      quote,
      wallet,
      silent,
      (w, id) => w.checkMeltQuoteBolt11(id),
      'bolt11',
      undefined,
      releaseLockDuringMelt,
      priority,
      fromPayDialog,
    )
  }

  async function meltInvoiceDataBolt11(silent = false, priority: MutexPriority = 'normal'): Promise<MeltOutcome> {
    const w = ctx.wallet()
    const invoice = w.payInvoiceData.invoice
    if (!invoice) throw new Error('no invoice provided.')
    const quote = outgoing.payDialogMeltQuote()
    // Compared in lower case, since an invoice may be written in either case. Missing and empty
    // requests are dropped, so they cannot match an entry without one.
    const requests = [invoice.request, quote.request].filter((r): r is string => typeof r === 'string' && r !== '').map((r) => r.toLowerCase())
    // A negative amount marks an outgoing payment. An invoice this wallet issued and was paid for
    // has a positive one and does not block paying; neither does an entry still pending.
    if (w.invoiceHistory.some((e) => e.amount < 0 && e.status === 'paid' && requests.includes(e.request.toLowerCase()))) {
      notifyError('Invoice already paid.')
      throw new Error('invoice already paid.')
    }
    const wallet = await w.activeWallet(true)
    // The proofs are gathered before melting starts, and the lock is not released during the melt.
    return meltBolt11(await outgoing.spendableProofsOf(wallet), quote, wallet, silent, false, priority)
  }

  // Uses the same status request as meltBolt11, so a payment left pending is judged by the same
  // kind of answer.
  function checkOutgoingInvoiceBolt11(quote: string, verbose = true): Promise<void> {
    return outgoing.checkOutgoingInvoiceGeneric(quote, verbose, (w, id) => w.checkMeltQuoteBolt11(id))
  }

  return {
    requestMintBolt11,
    mintBolt11,
    checkInvoiceBolt11,
    meltQuoteBolt11,
    meltQuoteInvoiceDataBolt11,
    meltInvoiceDataBolt11,
    meltBolt11,
    checkOutgoingInvoiceBolt11,
  }
}
