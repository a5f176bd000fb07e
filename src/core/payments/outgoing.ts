// Money going out: one melt procedure for every method, the outgoing history entry that holds the
// payment while the mint works, the change recovered from stored blank outputs (NUT-08), roll-back of
// a payment the mint reports unpaid, and the later checks that settle pending payments.
import { Amount, type OutputDataLike, type Proof } from '@cashu/cashu-ts'
import { sumProofAmounts } from 'src/core/db/amounts'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import type { LegacyInvoice, LegacyInvoiceInput } from 'src/core/db/paymentRows'
import { currentDateStr } from 'src/core/dates'
import { notify, notifyApiError, notifySuccess, notifyWarning } from 'src/core/notify'
import { onchainNetwork } from 'src/core/onchain'
import { sameMintUrl } from 'src/core/mintRecords'
import { proofsToWalletProofs, toProofs } from 'src/core/proofConversions'
import type { MutexPriority } from 'src/core/lock'
import { entriesOfQuote, sleep, t, type MintUnitWallet, type PaymentContext } from './context'
import { answerInTime } from 'src/core/timeout'
import { errorMessage, refusedByMint } from 'src/core/errors'
import { deserializeBlankOutputs, normalizeMeltQuote, serializeBlankOutputs, toMeltQuote, type NormalizedMeltQuote } from './quotes'

export type OutgoingMethod = 'bolt11' | 'bolt12' | 'onchain'

/** A payment the mint is still working on: not a failure, its entry and reserved inputs wait for a later check. */
export class PaymentPendingError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PaymentPendingError'
  }
}

/**
 * How a melt ended. "PENDING": the mint has not finished (every on-chain melt, slow Lightning): the
 * entry stays pending with its inputs reserved and the background checks settle it.
 */
export interface MeltOutcome {
  state: 'PAID' | 'PENDING'
  quote: NormalizedMeltQuote
  change: WalletProof[]
  /** Blank outputs still waiting for change. */
  outputData: OutputDataLike[]
  /** What left the wallet, input fees included; once paid. */
  amountPaid?: number
  /** What left the wallet beyond the quote's amount, as the history books it; once paid. */
  fee?: number
}

export interface FinalizedMelt {
  amountPaid: number
  returnedChange: number
  spentProofs: WalletProof[]
  change: WalletProof[]
  quote: NormalizedMeltQuote
}

/** Asks the mint for a melt quote's state by the method's own endpoint. */
export type MeltStateCheck = (wallet: MintUnitWallet, quoteId: string) => Promise<object>

export interface PendingCheckKind {
  /** Neutral notice and failure text while the payment is pending. */
  pendingNotice(): string
  pendingMessage: string
  /** Ask the mint which inputs are spent; on chain a paid quote has spent them all. */
  askMint: boolean
  logText: string
}

export const LIGHTNING_CHECK: PendingCheckKind = {
  pendingNotice: () => t('wallet.notifications.invoice_still_pending'),
  pendingMessage: 'invoice not paid yet.',
  askMint: true,
  logText: 'Could not check quote',
}

export function createOutgoing(ctx: PaymentContext) {
  function log(message: string, error?: unknown): void {
    console.error(`[payments] ${message}${error === undefined ? '' : `: ${errorMessage(error)}`}`)
  }

  // -------------------------------------------------------------------------------------------------
  // History upkeep: the copy first, then the payment-history store

  function copiesOf(quoteId: string): LegacyInvoice[] {
    return entriesOfQuote(ctx.wallet().invoiceHistory, quoteId)
  }

  function pendingEntry(
    quote: NormalizedMeltQuote,
    mintUrl: string,
    unit: string,
    method: OutgoingMethod,
    fromPayDialog = true,
  ): LegacyInvoice {
    // The request the quote pays; the pay dialog's text may be a link or an address that led to it.
    const request = quote.request || (fromPayDialog ? ctx.wallet().payInvoiceData.input.request : '')
    return {
      amount: -(quote.amount + quote.fee_reserve),
      request,
      quote: quote.quote,
      memo: 'Outgoing invoice',
      date: currentDateStr(),
      status: 'pending',
      mint: mintUrl,
      unit,
      type: method,
      method,
      direction: 'melt',
      meltQuote: quote,
      meltChangeOutputData: [],
      meltOutputData: [],
      ...(method === 'onchain' ? { network: onchainNetwork(request || quote.request || '') } : {}),
    }
  }

  /** The pending entry must be stored before anything goes to the mint: it alone holds the change outputs. */
  async function addOutgoingPendingInvoiceToHistory(
    quote: NormalizedMeltQuote,
    mintUrl: string,
    unit: string,
    method: OutgoingMethod = 'bolt11',
  ): Promise<void> {
    const w = ctx.wallet()
    const entry = pendingEntry(quote, mintUrl, unit, method)
    w.invoiceHistory.push(entry)
    try {
      await ctx.ports.paymentRows().addPayment(entry as LegacyInvoiceInput)
    } catch (error) {
      console.error('Could not persist outgoing payment history', errorMessage(error))
      const at = w.invoiceHistory.indexOf(entry)
      if (at !== -1) w.invoiceHistory.splice(at, 1)
      throw new Error('The payment could not be recorded, so it was not sent')
    }
    w.syncPaymentHistoryCache()
    ctx.worker.addOutgoingInvoiceToChecker(quote.quote, true)
  }

  /**
   * The melt's first commit, all or nothing: the pending entry with the blank outputs for the change, and
   * the inputs reserved for the quote. A crash before it leaves nothing sent and nothing held for the quote.
   * The lists are not read back here, to keep the request waiting no longer: the live query shows the entry,
   * and whatever reads it after the request (`showPayments`) reads the table first.
   */
  async function recordPendingMelt(
    quote: NormalizedMeltQuote,
    mintUrl: string,
    unit: string,
    method: OutgoingMethod,
    inputs: readonly WalletProof[],
    outputs: readonly OutputDataLike[],
    swapFee = 0,
    fromPayDialog = true,
  ): Promise<void> {
    const history = ctx.ports.paymentRows()
    const proofsStore = ctx.ports.proofs()
    const entry = {
      ...pendingEntry(quote, mintUrl, unit, method, fromPayDialog),
      meltChangeOutputData: serializeBlankOutputs(outputs),
      ...(swapFee > 0 ? { swapFee } : {}),
    }
    try {
      const rows = await history.preparePayment(entry as LegacyInvoiceInput)
      await history.commitWithPayments(
        'recording a payment',
        [cashuDb.proofs],
        // Issued side by side: one transaction either way, and no write waits for another's answer.
        () => Promise.all([history.putPreparedPayment(rows), proofsStore.setReserved(inputs, true, quote.quote)]),
        false,
      )
    } catch (error) {
      console.error('Could not persist outgoing payment history', errorMessage(error))
      throw new Error('The payment could not be recorded, so it was not sent')
    }
    ctx.worker.addOutgoingInvoiceToChecker(quote.quote, true)
  }

  /** The payment lists as stored, for what reads an entry that `recordPendingMelt` wrote. */
  async function showPayments(): Promise<void> {
    try {
      await ctx.ports.paymentRows().refreshFromDatabase()
      ctx.wallet().syncPaymentHistoryCache()
    } catch (error) {
      log('the payment history could not be read', error)
    }
  }

  interface HistoryPatch {
    status?: 'pending' | 'paid'
    amount?: number
  }

  type HistoryRow = Partial<Pick<LegacyInvoice, 'meltQuote' | 'status' | 'paidDate' | 'amount' | 'network'>>

  /** The stored members of the quote's entry after the patch; an on-chain entry gets its network once. */
  function historyRow(quote: NormalizedMeltQuote, patch: HistoryPatch): HistoryRow {
    const row: HistoryRow = { meltQuote: quote }
    if (patch.status) row.status = patch.status
    if (patch.status === 'paid') row.paidDate = currentDateStr()
    if (patch.amount !== undefined) row.amount = patch.amount
    const onchain = copiesOf(quote.quote).find((e) => e.type === 'onchain' && !e.network)
    if (onchain) row.network = onchainNetwork(onchain.request || quote.request || '')
    return row
  }

  async function updateOutgoingInvoiceInHistory(quote: NormalizedMeltQuote, patch: HistoryPatch = {}): Promise<void> {
    const w = ctx.wallet()
    const row = historyRow(quote, patch)
    const { network, ...members } = row
    for (const entry of copiesOf(quote.quote)) {
      Object.assign(entry, members)
      if (entry.type === 'onchain' && !entry.network) entry.network = network
    }
    try {
      if (await ctx.ports.paymentRows().updatePayment(quote.quote, row)) w.syncPaymentHistoryCache()
    } catch (error) {
      console.error('Could not update payment history', errorMessage(error))
    }
  }

  async function removeOutgoingInvoiceFromHistory(quoteId: string): Promise<void> {
    const w = ctx.wallet()
    const at = w.invoiceHistory.findIndex((e) => e.quote === quoteId)
    if (at !== -1) w.invoiceHistory.splice(at, 1)
    try {
      if (await ctx.ports.paymentRows().removePaymentByQuote(quoteId)) w.syncPaymentHistoryCache()
    } catch (error) {
      console.error('Could not remove payment history', errorMessage(error))
    }
  }

  async function writeBlankOutputs(quoteId: string, stored: unknown[]): Promise<boolean> {
    const w = ctx.wallet()
    for (const entry of copiesOf(quoteId)) {
      entry.meltChangeOutputData = stored
      entry.meltOutputData = []
    }
    try {
      const changed = await ctx.ports.paymentRows().updatePayment(quoteId, { meltChangeOutputData: stored, meltOutputData: [] })
      if (changed) w.syncPaymentHistoryCache()
      return changed
    } catch (error) {
      console.error('Could not store the blank outputs of the payment', errorMessage(error))
      return false
    }
  }

  /** True once the outputs are stored with the payment's row. */
  function setMeltChangeOutputData(quoteId: string, outputs: readonly OutputDataLike[]): Promise<boolean> {
    return writeBlankOutputs(quoteId, serializeBlankOutputs(outputs))
  }

  async function clearMeltChangeOutputData(quoteId: string): Promise<void> {
    await writeBlankOutputs(quoteId, [])
  }

  // -------------------------------------------------------------------------------------------------
  // Settling

  function resetPayDialog(): void {
    const pay = ctx.wallet().payInvoiceData
    pay.invoice = { sat: 0, memo: '', request: '' }
    pay.show = false
  }

  /**
   * The melt's second commit, all or nothing: the change stored, the spent inputs removed, the unspent
   * ones released and the entry booked paid with its blank outputs cleared. Should it fail, the entry stays
   * pending with its blanks and the inputs stay reserved, so a later check can still settle the payment.
   */
  async function bookPaidMelt(
    quote: NormalizedMeltQuote,
    amountPaid: number,
    change: readonly WalletProof[],
    spent: readonly WalletProof[],
    unspent: readonly WalletProof[] = [],
  ): Promise<NormalizedMeltQuote> {
    const settled = { ...quote, fee_paid: Math.max(0, amountPaid - quote.amount) }
    const row = historyRow(settled, { status: 'paid', amount: -amountPaid })
    const history = ctx.ports.paymentRows()
    const proofsStore = ctx.ports.proofs()
    await history.commitWithPayments(
      'booking a paid payment',
      [cashuDb.proofs],
      // Disjoint rows, issued side by side in the one transaction.
      () =>
        Promise.all([
          proofsStore.addMissingProofs(change),
          proofsStore.removeProofs(spent),
          unspent.length > 0 ? proofsStore.setReserved(unspent, false) : undefined,
          history.patchPaymentInTransaction(quote.quote, { ...row, meltChangeOutputData: [], meltOutputData: [] }),
        ]),
      { quote: quote.quote },
    )
    ctx.wallet().syncPaymentHistoryCache()
    ctx.worker.removeOutgoingInvoiceFromChecker(quote.quote)
    return settled
  }

  /**
   * Books a paid melt: change rebuilt from the stored blank outputs, spent inputs removed, and inputs the
   * mint reports unspent released, never left reserved. The amount paid is what the spent inputs were
   * worth less the change: the Lightning or chain fee and the mint's input fee both count.
   */
  async function finalizePaidMeltInvoice(
    quoteId: string,
    wallet: MintUnitWallet,
    quote: NormalizedMeltQuote,
    reserved: readonly WalletProof[],
    askMint = true,
  ): Promise<FinalizedMelt> {
    const w = ctx.wallet()
    const entry = w.invoiceHistory.find((e) => e.quote === quoteId)
    if (!entry) throw new Error('invoice not found')
    const url = ctx.walletUrl(wallet)
    let change: WalletProof[] = []
    if (quote.change && quote.change.length > 0) {
      const stored = entry.meltChangeOutputData?.length ? entry.meltChangeOutputData : entry.meltOutputData
      if (!stored || stored.length === 0) throw new Error('missing melt change recovery data')
      const signatures = quote.change.map((s) => ({ ...s, amount: Amount.from(s.amount) }))
      await answerInTime(wallet.ensureOperableKeysets(quote.change.filter((s) => s.amount > 0).map((s) => s.id)), url, 'keys')
      change = proofsToWalletProofs(wallet.createMeltChangeProofs(deserializeBlankOutputs(stored), signatures))
    }
    const returnedChange = sumProofAmounts(change)

    let spentProofs: WalletProof[]
    let unspent: WalletProof[] = []
    if (!askMint) {
      spentProofs = [...reserved]
    } else if (reserved.length === 0) {
      spentProofs = []
    } else {
      const states = await answerInTime(wallet.checkProofsStates(toProofs(reserved)), url, 'proof states')
      spentProofs = reserved.filter((_, i) => states[i]?.state === 'SPENT')
      // Inputs the mint still holds as pending are neither: left reserved until the mint decides.
      unspent = reserved.filter((_, i) => states[i]?.state === 'UNSPENT')
    }

    // Inputs removed by an earlier run: the quote's own figures stand in for them.
    const inputsTotal = spentProofs.length > 0 ? sumProofAmounts(spentProofs) : quote.amount + quote.fee_reserve
    const amountPaid = Math.max(quote.amount, inputsTotal - returnedChange) + (entry.swapFee ?? 0)
    const settled = await bookPaidMelt(quote, amountPaid, change, spentProofs, unspent)
    return { amountPaid, returnedChange, spentProofs, change, quote: settled }
  }

  // -------------------------------------------------------------------------------------------------
  // The melt

  async function releaseInputs(inputs: readonly WalletProof[], quoteId: string): Promise<void> {
    await ctx.ports.proofs().setReserved(inputs, false)
    await removeOutgoingInvoiceFromHistory(quoteId)
    ctx.worker.removeOutgoingInvoiceFromChecker(quoteId)
  }

  function pendingOutcome(quote: NormalizedMeltQuote, outputData: OutputDataLike[], silent: boolean, fromPayDialog = true): MeltOutcome {
    console.log(`[payments] melt ${quote.quote} is pending; the background checks settle it`)
    if (fromPayDialog) ctx.wallet().payInvoiceData.show = false
    if (!silent) notify(t('wallet.notifications.payment_pending_refresh'))
    return { state: 'PENDING', quote, change: [], outputData }
  }

  function paidOutcome(asked: NormalizedMeltQuote, settled: NormalizedMeltQuote, change: WalletProof[], amountPaid: number): MeltOutcome {
    return { state: 'PAID', quote: settled, change, outputData: [], amountPaid, fee: Math.max(0, amountPaid - asked.amount) }
  }

  function announcePaid(amount: number, unit: string, silent: boolean): void {
    const ui = ctx.ports.notices()
    ui.vibrate()
    if (!silent) notifySuccess(t('wallet.notifications.paid_lightning', { amount: ui.formatCurrency(amount, unit) }))
  }

  async function stateOf(wallet: MintUnitWallet, quoteId: string, check: MeltStateCheck): Promise<NormalizedMeltQuote> {
    const quote = normalizeMeltQuote(await answerInTime(check(wallet, quoteId), ctx.walletUrl(wallet), 'melt quote'))
    await updateOutgoingInvoiceInHistory(quote)
    return quote
  }

  async function meltGeneric(
    proofs: readonly WalletProof[],
    quote: NormalizedMeltQuote,
    wallet: MintUnitWallet,
    silent = false,
    check: MeltStateCheck,
    method: OutgoingMethod = 'bolt11',
    options?: Record<string, unknown>,
    releaseLockDuringMelt = false,
    priority: MutexPriority = 'normal',
    /** False for a payment the user did not start in the pay dialog: the dialog's state is left alone. */
    fromPayDialog = true,
  ): Promise<MeltOutcome> {
    const w = ctx.wallet()
    const lock = ctx.ports.lock()
    const proofsStore = ctx.ports.proofs()
    const url = ctx.walletUrl(wallet)
    const quoteId = quote.quote

    // The inputs are chosen under the lock that is held until the commit reserves them for the quote.
    await lock.lockMutex(priority)
    let inputs: WalletProof[]
    let swapFee: number
    try {
      const split = await w.splitForSend(proofs, wallet, quote.amount + quote.fee_reserve, true)
      if (split.sendProofs.length === 0) throw new Error('could not split proofs.')
      inputs = split.sendProofs
      swapFee = split.swapFee
    } catch (error) {
      lock.unlockMutex()
      log('preparing the inputs of a payment failed', error)
      if (!silent) notifyApiError(error, 'Payment failed')
      throw error
    }

    const pay = w.payInvoiceData
    if (fromPayDialog) pay.paying = true
    let locked = true
    let requestSent = false
    ctx.meltsInFlight.add(quoteId)
    try {
      try {
        const prepare = () => wallet.prepareMelt(method, toMeltQuote(quote), toProofs(inputs), { keysetId: wallet.keysetId })
        const first = await prepare()
        await recordPendingMelt(quote, url, wallet.unit, method, inputs, first.outputData, swapFee, fromPayDialog)
        if (releaseLockDuringMelt) {
          lock.unlockMutex()
          locked = false
        }
        let unsent: typeof first | undefined = first
        let result: { quote: object; change: Proof[]; outputData: OutputDataLike[] }
        let returned: NormalizedMeltQuote
        try {
          result = await w.retryOnceOnRecoverableError(wallet.keysetId, async () => {
            // A retry signs new outputs: their blanks are stored before the request goes out again.
            let sending = unsent
            unsent = undefined
            if (!sending) {
              sending = await prepare()
              if (!(await setMeltChangeOutputData(quoteId, sending.outputData))) {
                throw new Error('The change outputs of the payment could not be stored, so it was not sent')
              }
            }
            requestSent = true
            const completion = options ? { extraPayload: options } : undefined
            return answerInTime(wallet.completeMelt(sending, undefined, completion), url, 'melt', ctx.meltTimeoutMs)
          })
          returned = normalizeMeltQuote(result.quote)
        } finally {
          // The quote stays in flight until this call has decided the outcome: a background check that
          // saw UNPAID now, while a timed-out request may still reach the mint, would roll back a payment
          // the mint is about to make.
          if (!locked) {
            await lock.lockMutex(priority)
            locked = true
          }
        }
        if (returned.state === 'PENDING') {
          await showPayments()
          await updateOutgoingInvoiceInHistory(returned)
          if (result.outputData.length > 0) await setMeltChangeOutputData(quoteId, result.outputData)
          return pendingOutcome(returned, result.outputData, silent, fromPayDialog)
        }
        if (returned.state !== 'PAID') throw new Error('Invoice not paid.')

        const change = proofsToWalletProofs(result.change)
        // The swap that prepared the inputs took its fee from the wallet too.
        const amountPaid = sumProofAmounts(inputs) - sumProofAmounts(change) + swapFee
        const settled = await bookPaidMelt({ ...quote, ...returned, amount: quote.amount }, amountPaid, change, inputs)
        announcePaid(amountPaid, wallet.unit, silent)
        if (fromPayDialog) resetPayDialog()
        return paidOutcome(quote, settled, change, amountPaid)
      } catch (error) {
        return await afterFailedMelt(error)
      }
    } finally {
      ctx.meltsInFlight.delete(quoteId)
      if (fromPayDialog) pay.paying = false
      if (locked) lock.unlockMutex()
    }

    async function afterFailedMelt(error: unknown): Promise<MeltOutcome> {
      // The page is going away: the next start's checks settle the payment.
      if (ctx.isUnloading) throw error
      await showPayments()
      if (requestSent) {
        let checked: NormalizedMeltQuote
        try {
          checked = await stateOf(wallet, quoteId, check)
          // A melt request that failed or timed out may still be on its way to the mint.
          if (checked.state === 'UNPAID') {
            await sleep(ctx.unpaidRecheckDelayMs)
            checked = await stateOf(wallet, quoteId, check)
          }
        } catch (failure) {
          // Neither answer came: the payment may still go through, so it stays pending for the checks.
          log(`payment ${quoteId} could not be checked after its melt failed (${errorMessage(error)})`, failure)
          return pendingOutcome(quote, [], silent, fromPayDialog)
        }
        if (checked.state === 'PAID') {
          const reserved = await proofsStore.getProofsForQuote(quoteId)
          const done = await finalizePaidMeltInvoice(quoteId, wallet, checked, reserved, true)
          announcePaid(done.amountPaid, wallet.unit, silent)
          if (fromPayDialog) resetPayDialog()
          return paidOutcome(quote, done.quote, done.change, done.amountPaid)
        }
        if (checked.state !== 'UNPAID') return pendingOutcome(checked, [], silent, fromPayDialog)
      }
      await releaseInputs(inputs, quoteId)
      log(`payment ${quoteId} failed and was rolled back`, error)
      if (!silent) notifyApiError(error, 'Payment failed')
      throw error
    }
  }

  // -------------------------------------------------------------------------------------------------
  // Checking pending payments

  /**
   * Checks a pending melt at its mint and books the outcome. Two checks of one quote never run side by
   * side on a page: the second would find the first's booking half done (its blank outputs already used).
   */
  async function checkOutgoingInvoiceGeneric(
    quoteId: string,
    verbose = true,
    check: MeltStateCheck,
    kind: PendingCheckKind = LIGHTNING_CHECK,
  ): Promise<void> {
    const checks = ctx.ports.lock().meltChecksInFlight
    const running = checks.get(quoteId)
    if (running) {
      await running
      const entry = ctx.wallet().invoiceHistory.find((e) => e.quote === quoteId)
      if (verbose && entry?.status === 'paid') {
        notifySuccess(t('wallet.notifications.sent', { amount: ctx.ports.notices().formatCurrency(Math.abs(entry.amount), entry.unit) }))
      }
      return
    }
    const run = checkOutgoingInvoiceOnce(quoteId, verbose, check, kind)
    checks.set(quoteId, run)
    try {
      await run
    } finally {
      checks.delete(quoteId)
    }
  }

  async function checkOutgoingInvoiceOnce(
    quoteId: string,
    verbose: boolean,
    check: MeltStateCheck,
    kind: PendingCheckKind,
  ): Promise<void> {
    const w = ctx.wallet()
    const stillPending = () => {
      console.log('### mintQuote not paid yet')
      if (verbose) notify(kind.pendingNotice())
      return new PaymentPendingError(kind.pendingMessage)
    }
    try {
      const entry = w.invoiceHistory.find((e) => e.quote === quoteId)
      if (!entry) throw new Error('invoice not found')
      if (entry.status === 'paid') return
      // The melt request of this page is still out: the mint has not seen it yet, so UNPAID means nothing.
      if (ctx.meltsInFlight.has(quoteId)) throw stillPending()
      const wallet = await w.mintWallet(entry.mint, entry.unit)
      const reserved = await ctx.ports.proofs().getProofsForQuote(quoteId)
      const quote = await stateOf(wallet, quoteId, check)
      if (quote.state === 'PAID') {
        const done = await finalizePaidMeltInvoice(quoteId, wallet, quote, reserved, kind.askMint)
        const ui = ctx.ports.notices()
        ui.vibrate()
        // Background checks are quiet: the history shows the outcome.
        if (verbose) notifySuccess(t('wallet.notifications.sent', { amount: ui.formatCurrency(done.amountPaid, entry.unit) }))
        return
      }
      if (quote.state === 'UNPAID') {
        await releaseInputs(reserved, quoteId)
        if (verbose) notifyWarning(t('wallet.notifications.lightning_payment_failed'))
        return
      }
      throw stillPending()
    } catch (error) {
      if (verbose && !(error instanceof PaymentPendingError)) notifyApiError(error)
      console.error(kind.logText, quoteId, errorMessage(error))
      throw error
    }
  }

  // -------------------------------------------------------------------------------------------------
  // The pay dialog

  /** The pay dialog's melt quote request: one at a time, its failure kept for the dialog to show. */
  async function payDialogQuote(run: (wallet: MintUnitWallet) => Promise<NormalizedMeltQuote>): Promise<NormalizedMeltQuote> {
    const w = ctx.wallet()
    const wallet = await w.activeWallet()
    const pay = w.payInvoiceData
    if (pay.blocking) throw new Error('already processing an melt quote.')
    pay.blocking = true
    pay.meltQuote.error = ''
    pay.meltQuote.response = { quote: '', amount: 0, fee_reserve: 0 }
    try {
      const quote = await run(wallet)
      pay.meltQuote.response = quote
      return quote
    } catch (error) {
      pay.meltQuote.error = errorMessage(error)
      // A mint refusing to quote (an invoice paid already, an amount past its limits) answered; the user sees why.
      if (refusedByMint(error)) console.warn(`[payments] the mint refused a melt quote: ${errorMessage(error)}`)
      else log('the melt quote failed', error)
      notifyApiError(error)
      throw error
    } finally {
      pay.blocking = false
    }
  }

  /** The pay dialog's current melt quote. */
  function payDialogMeltQuote(): NormalizedMeltQuote {
    const response = ctx.wallet().payInvoiceData.meltQuote.response as Partial<NormalizedMeltQuote> | null
    if (!response || !response.quote) throw new Error('no quote found.')
    return response as NormalizedMeltQuote
  }

  /** A melt quote from the mint; an error carried in the answer's body fails like a refused request. */
  async function askMeltQuote(wallet: MintUnitWallet, asked: Promise<object>): Promise<NormalizedMeltQuote> {
    const answer = await answerInTime(asked, ctx.walletUrl(wallet), 'melt quote')
    ctx.ports.mints().assertMintError(answer)
    return normalizeMeltQuote(answer)
  }

  /** What paying the dialog's request needs: its quote, the active wallet object and the proofs it may spend. */
  async function payDialogMeltInputs(missingRequest: string) {
    const w = ctx.wallet()
    if (!w.payInvoiceData.invoice) throw new Error(missingRequest)
    const quote = payDialogMeltQuote()
    const wallet = await w.activeWallet(true)
    return { quote, wallet, proofs: await spendableProofsOf(wallet) }
  }

  /** Unreserved stored proofs of the wallet object's mint and unit, read from the database. */
  async function spendableProofsOf(wallet: MintUnitWallet): Promise<WalletProof[]> {
    const url = ctx.walletUrl(wallet)
    const record = ctx.ports.mints().mints.find((m) => sameMintUrl(m.url, url))
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === wallet.unit).map((k) => k.id))
    return (await ctx.ports.proofs().getProofs()).filter((p) => ids.has(p.id) && !p.reserved)
  }

  return {
    addOutgoingPendingInvoiceToHistory,
    updateOutgoingInvoiceInHistory,
    removeOutgoingInvoiceFromHistory,
    setMeltChangeOutputData,
    clearMeltChangeOutputData,
    finalizePaidMeltInvoice,
    meltGeneric,
    checkOutgoingInvoiceGeneric,
    payDialogQuote,
    payDialogMeltQuote,
    payDialogMeltInputs,
    askMeltQuote,
    spendableProofsOf,
  }
}

export type Outgoing = ReturnType<typeof createOutgoing>
