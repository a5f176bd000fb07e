// Melt quotes and paying them: Lightning invoices (whole or multi-path), offers, on-chain withdrawals.
import BOLT12Decoder from 'bolt12-decoder'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import { decodeSegwitAddress } from './address'
import { checkSpendingConditions } from './conditions'
import { badRequest, Code, fail } from './errors'
import { splitAmount, wireSignature, type BlindSignature, type BlindedMessage, type Proof } from './keysets'
import type { Ledger } from './ledger'
import { ONCHAIN_CONFIRMATIONS, quoteLimits, type LimitTable, type PaymentMethod } from './minting'
import { payPart } from './mpp'
import { nowSec } from './network'
import type { FakeDeposit, FakeNetwork, PaymentResult } from './network-types'
import type { Notices, SubscriptionKind } from './notices'
import { QuoteBook } from './quoteBook'
import { chargeFor, checkLimits, lightningFeeReserve, type UnitRules } from './units'
import { asAmount, asObject, asQuoteId, asString, optAmount, uuidv7, wireAmount, type Json } from './wire'

/**
 * Decides how a started melt ends. "paid" settles without further action, "pending-then-paid"
 * waits for a timer or settle(), and "fail-then-unpaid" gives the inputs back. With a delay, a
 * failing Lightning melt answers PENDING first.
 */
export type MeltBehaviour = 'paid' | 'pending-then-paid' | 'fail-then-unpaid'
export const MELT_BEHAVIOURS: readonly MeltBehaviour[] = ['paid', 'pending-then-paid', 'fail-then-unpaid']

export interface MeltBehaviourOptions {
  /** Resolve a pending melt by itself after this long instead of waiting for settleMelt(). */
  delayMs?: number
  /** Paid Lightning melts come back without their preimage, as some mints answer. */
  withholdPreimage?: boolean
}

/**
 * The upper bound on a quote's life; a Lightning invoice that expires sooner shortens it.
 */
const QUOTE_EXPIRY_SEC = 3600
const DEFAULT_INVOICE_EXPIRY_SEC = 3600

/** Fee choices of an on-chain withdrawal, in sat: faster costs more. */
const ONCHAIN_FEE_OPTIONS = [
  { fee_index: 0, fee_reserve: 500n, estimated_blocks: 1 },
  { fee_index: 1, fee_reserve: 250n, estimated_blocks: 6 },
  { fee_index: 2, fee_reserve: 100n, estimated_blocks: 144 },
]

/** What the withdrawal transaction really costs: three fifths of the reserve, the rest goes back as change. */
export function onchainFeePaid(feeReserve: bigint): bigint {
  // Adding 4 before dividing by 5 rounds up. A reserve of 250 gives (750 + 4) / 5 = 150, and a
  // reserve of 1 gives 7 / 5 = 1, so the result stays within the reserve.
  return (feeReserve * 3n + 4n) / 5n
}

/**
 * What createQuote worked out from the invoice or offer, kept so that paying need not decode the
 * request again.
 */
interface Payment {
  /** What the payee receives, msat. */
  msat: bigint
  /** Invoice total when this quote pays only a part of it. */
  partOfMsat?: bigint
  /**
   * Set from the invoice; offers have none.
   */
  paymentHash?: string
  /** The invoice or offer names no amount, so the payer states it. */
  payerChoosesAmount: boolean
  /** Unix seconds after which the invoice cannot be paid. */
  expiresAt?: number
}

/** Inputs and blank outputs held while a melt is under way. */
interface Flight {
  inputs: Proof[]
  outputs: BlindedMessage[]
  /** Inputs minus their fee: what the payment and its fee may use. */
  available: bigint
  /**
   * Copied when the melt starts, so a later setBehaviour does not change how this one ends.
   */
  behaviour: MeltBehaviour
  txid?: string
}

/**
 * State goes from UNPAID to PENDING, then to PAID or back to UNPAID. flight is set while the quote
 * is PENDING and null otherwise; finish and abort rely on that to act once.
 */
export interface MeltQuote {
  id: string
  method: PaymentMethod
  unit: string
  request: string
  amount: bigint
  /** Lightning fee reserve; on chain, the reserve of the chosen fee option. */
  feeReserve: bigint
  /** Lightning only; on chain the amount goes to the address as it is. */
  payment: Payment | null
  state: 'UNPAID' | 'PENDING' | 'PAID'
  expiry: number
  preimage: string | null
  change: BlindSignature[] | null
  /**
   * Survives a failed withdrawal, which binds a retry to the same option.
   */
  selectedFeeIndex: number | null
  outpoint: string | null
  flight: Flight | null
}

export interface MeltingOptions {
  network: FakeNetwork
  rules: (unit: string) => UnitRules
  supports: (method: PaymentMethod, unit: string) => boolean
  limits?: LimitTable
  /** How long the parts of a multi-path payment wait for the rest. */
  mppHoldMs?: number
}


/**
 * Called after the melt was aborted, so the error reaches the wallet when the quote is UNPAID
 * again and the inputs are free.
 */
function paymentFailed(): never {
  fail(Code.PaymentFailed, 'Lightning payment failed')
}

/**
 * A quote is made by createQuote and started by melt, which locks the inputs and picks a path.
 * Lightning goes through payLightning, on-chain through broadcast and the network's confirmation
 * event. Both end in finish or abort, the two places that unlock inputs and blank outputs. Timers
 * and settle() reach them through resolvePending.
 */
export class Melting {
  private readonly quotes: QuoteBook<MeltQuote>
  /**
   * Timers that have not fired yet, kept so that reset can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private behaviour: MeltBehaviour = 'paid'
  private behaviourOptions: MeltBehaviourOptions = {}
  private readonly unlisten: () => void

  constructor(
    private readonly ledger: Ledger,
    notices: Notices,
    private readonly opts: MeltingOptions,
  ) {
    this.quotes = new QuoteBook<MeltQuote>('melt', notices, (quote) => this.wire(quote))
    // Kept as one function value because off() has to receive the same reference that on() got.
    const onConfirmed = (deposit: FakeDeposit) => this.withdrawalConfirmed(deposit)
    opts.network.on('depositConfirmed', onConfirmed)
    this.unlisten = () => opts.network.off('depositConfirmed', onConfirmed)
  }

  limits(method: PaymentMethod, unit: string): { min: bigint; max: bigint } {
    return quoteLimits(method, this.opts.rules(unit), this.opts.limits)
  }

  has(id: string): boolean {
    return this.quotes.has(id)
  }

  wire(quote: MeltQuote) {
    // Change is left out both before payment and when nothing was returned.
    const change = quote.change && quote.change.length > 0 ? { change: quote.change.map(wireSignature) } : {}
    const common = { quote: quote.id, amount: wireAmount(quote.amount), unit: quote.unit, state: quote.state, expiry: quote.expiry }
    // On-chain quotes list the fee options and the outpoint where Lightning has one reserve and a
    // preimage.
    if (quote.method === 'onchain') {
      return {
        ...common,
        request: quote.request,
        fee_options: ONCHAIN_FEE_OPTIONS.map((o) => ({ ...o, fee_reserve: wireAmount(o.fee_reserve) })),
        selected_fee_index: quote.selectedFeeIndex,
        outpoint: quote.outpoint,
        ...change,
      }
    }
    return {
      ...common,
      request: quote.request,
      fee_reserve: wireAmount(quote.feeReserve),
      payment_preimage: quote.preimage,
      ...change,
    }
  }

  currentState(kind: SubscriptionKind, id: string): unknown {
    return this.quotes.currentState(kind, id)
  }

  // Quotes

  createQuote(method: PaymentMethod, body: unknown) {
    const request = asObject(body)
    const unit = asString(request.unit, 'unit')
    if (!this.opts.supports(method, unit)) fail(Code.UnitNotSupported, `Unit ${unit} is not supported for ${method}`)
    const target = asString(request.request, 'request')
    const rules = this.opts.rules(unit)
    const { min, max } = this.limits(method, unit)

    let amount: bigint
    let payment: Payment | null = null
    // On-chain this starts at 0 and is filled in by melt, once the wallet has chosen a fee option.
    let feeReserve: bigint
    let expiry = nowSec() + QUOTE_EXPIRY_SEC
    if (method === 'onchain') {
      try {
        decodeSegwitAddress(target)
      } catch {
        badRequest('Request is not a bitcoin address')
      }
      amount = asAmount(request.amount, 'amount')
      feeReserve = 0n
    } else {
      const options = request.options === undefined || request.options === null ? {} : asObject(request.options, 'options')
      // The option object differs in meaning by method, so each helper reads its own members and
      // returns the msat the payee gets.
      payment = method === 'bolt11' ? this.invoicePayment(target, options) : this.offerPayment(target, options)
      amount = chargeFor(rules, payment.msat)
      feeReserve = lightningFeeReserve(rules, amount)
      // A quote must not outlive its invoice, or melt would accept a payment that can no longer be
      // made.
      if (payment.expiresAt !== undefined && payment.expiresAt < expiry) expiry = payment.expiresAt
    }
    // Checked on the charged amount in the quote's unit, before the quote is stored; a refused
    // request leaves nothing behind.
    checkLimits(rules, amount, min, max)

    const quote: MeltQuote = {
      id: uuidv7(),
      method,
      unit,
      request: target,
      amount,
      feeReserve,
      payment,
      state: 'UNPAID',
      expiry,
      preimage: null,
      change: null,
      selectedFeeIndex: null,
      outpoint: null,
      flight: null,
    }
    this.quotes.set(quote)
    return this.wire(quote)
  }

  /**
   * Decides how much to pay: the stated part for multi-path, the payer's amount for an invoice
   * without one, otherwise the invoice amount.
   */
  private invoicePayment(invoice: string, options: Json): Payment {
    let decoded: ReturnType<typeof decodeBolt11>
    try {
      decoded = decodeBolt11(invoice)
    } catch {
      badRequest('Request is not a BOLT 11 invoice')
    }
    const section = (name: string) => decoded.sections.find((s) => s.name === name)
    const amountSection = section('amount')
    // Testing the name a second time lets TypeScript narrow the section to the kind whose value is
    // read.
    const invoiceMsat = amountSection?.name === 'amount' ? BigInt(amountSection.value) : null
    const hashSection = section('payment_hash')
    const paymentHash = hashSection?.name === 'payment_hash' ? hashSection.value : undefined
    // The decoder reports expiry relative to the invoice's timestamp (default one hour).
    const timestamp = section('timestamp')
    const expirySection = section('expiry')
    // An invoice stamped 1000 with expiry 600 ends at 1600; without an expiry section it ends at
    // 4600.
    const expiresAt =
      timestamp?.name === 'timestamp'
        ? timestamp.value + (expirySection?.name === 'expiry' ? expirySection.value : DEFAULT_INVOICE_EXPIRY_SEC)
        : undefined
    // An invoice the network does not know passes here, since the lookup then gives no state.
    if (this.opts.network.getInvoice(invoice)?.state === 'PAID') fail(Code.InvoiceAlreadyPaid, 'Invoice already paid')

    const amountless = options.amountless === undefined ? undefined : asObject(options.amountless, 'amountless option')
    const mpp = options.mpp === undefined ? undefined : asObject(options.mpp, 'mpp option')
    // Handled first and returned from, so an amountless option sent along with mpp has no effect.
    if (mpp) {
      const part = asAmount(mpp.amount, 'mpp amount')
      if (invoiceMsat === null) badRequest('Multi-path payments need an invoice with an amount')
      // The part may equal the whole: for an invoice of 10000 msat, 10000 is accepted, while 0 and
      // 10001 are refused.
      if (part === 0n || part > invoiceMsat) badRequest('mpp amount must be between 1 and the invoice amount')
      return { msat: part, partOfMsat: invoiceMsat, paymentHash, payerChoosesAmount: false, expiresAt }
    }
    const chosen = amountless ? optAmount(amountless.amount_msat, 'amount_msat') : undefined
    if (invoiceMsat === null) {
      // Catches a missing amount and a zero one alike, since 0n is falsy.
      if (!chosen) fail(Code.AmountlessNotSupported, 'Amountless invoice needs options.amountless.amount_msat')
      return { msat: chosen, paymentHash, payerChoosesAmount: true, expiresAt }
    }
    // Restating the invoice's own amount is allowed; only a different one is refused.
    if (chosen !== undefined && chosen !== invoiceMsat) fail(Code.AmountMismatch, 'Amount in request does not equal invoice')
    return { msat: invoiceMsat, paymentHash, payerChoosesAmount: false, expiresAt }
  }

  private offerPayment(offer: string, options: Json): Payment {
    let decoded: ReturnType<typeof BOLT12Decoder.decode>
    try {
      decoded = BOLT12Decoder.decode(offer)
    } catch {
      badRequest('Request is not a BOLT 12 offer')
    }
    // A string can decode and still be another kind of BOLT 12 object, which cannot be paid as an
    // offer.
    if (decoded.type !== 'offer') badRequest('Request is not a BOLT 12 offer')
    // An amount priced in a currency is not msat, so it must not reach the conversion below.
    if (decoded.currency) badRequest(`Offers priced in ${decoded.currency} are not supported`)
    const offerMsat = decoded.amount === undefined ? null : BigInt(decoded.amount)
    const amountless = options.amountless === undefined ? undefined : asObject(options.amountless, 'amountless option')
    const chosen = amountless ? optAmount(amountless.amount_msat, 'amount_msat') : undefined
    if (offerMsat === null) {
      if (!chosen) fail(Code.AmountlessNotSupported, 'Amountless offer needs options.amountless.amount_msat')
      return { msat: chosen, payerChoosesAmount: true }
    }
    if (chosen !== undefined && chosen !== offerMsat) fail(Code.AmountMismatch, 'Amount in request does not equal offer')
    return { msat: offerMsat, payerChoosesAmount: true }
  }

  getQuote(method: PaymentMethod, id: string) {
    return this.wire(this.quotes.find(method, id))
  }

  // Melting

  async melt(method: PaymentMethod, body: unknown) {
    // Every check runs before markPending, and a refusal leaves ledger and quote as they were.
    // There is no await before the quote turns PENDING, so two requests cannot both start the same
    // quote.
    const request = asObject(body)
    const quote = this.quotes.find(method, asQuoteId(request.quote))
    if (quote.state === 'PAID') fail(Code.InvoiceAlreadyPaid, 'Quote already paid')
    if (quote.state === 'PENDING') fail(Code.QuotePending, 'Quote is pending')
    // The second of expiry itself still counts as valid.
    if (nowSec() > quote.expiry) fail(Code.QuoteExpired, 'Quote is expired')

    const inputs = this.ledger.readProofs(request.inputs)
    const checked = this.ledger.checkInputs(inputs)
    if (checked.unit !== quote.unit) fail(Code.UnitMismatch, 'Inputs are not in the unit of the quote')
    // Change outputs are optional. Without them, whatever the payment leaves over is not returned.
    const outputs = request.outputs === undefined || request.outputs === null ? [] : this.ledger.readOutputs(request.outputs)
    if (outputs.length > 0) {
      if (this.ledger.outputsUnit(outputs) !== quote.unit) fail(Code.UnitMismatch, 'Change outputs are not in the unit of the quote')
      // Passed as blank because the amounts are placeholders until finish replaces them; keyset,
      // unit and reuse are still checked.
      this.ledger.checkOutputs(outputs, quote.unit, true)
    }
    const feeOption = method === 'onchain' ? this.feeOption(quote, request.fee_index) : undefined
    const feeReserve = feeOption ? feeOption.fee_reserve : quote.feeReserve

    // Inputs of 128 with an input fee of 1 leave 127, which covers an amount of 100 and a reserve
    // of 5.
    const available = checked.total - checked.fee
    const needed = quote.amount + feeReserve
    // Unlike a swap, a surplus is accepted, because finish returns it as change.
    if (available < needed) {
      fail(Code.Unbalanced, `Inputs (${available} after fees) do not cover amount and fee reserve (${needed})`)
    }
    checkSpendingConditions(inputs, outputs, quote.id)

    const behaviour = this.behaviour
    const delayMs = this.behaviourOptions.delayMs
    // From here on the inputs and blank outputs are locked, and each way out has to pass through
    // finish or abort to unlock them.
    this.ledger.markPending(inputs)
    this.ledger.reserveOutputs(outputs)
    if (feeOption) {
      // The choice sticks only once the melt really starts.
      quote.selectedFeeIndex = feeOption.fee_index
      quote.feeReserve = feeOption.fee_reserve
    }
    quote.state = 'PENDING'
    quote.flight = { inputs, outputs, available, behaviour }
    this.quotes.changed(quote)

    // "paid" sends from a timer with full confirmations, so this answer still says PENDING.
    // "pending-then-paid" sends at once with none, which puts the outpoint in the answer, and then
    // waits for a timer or settle().
    if (method === 'onchain') {
      // On-chain melts always answer PENDING first; the transaction follows.
      if (behaviour === 'paid') this.later(0, () => this.broadcast(quote, ONCHAIN_CONFIRMATIONS))
      else if (behaviour === 'pending-then-paid') {
        this.broadcast(quote, 0)
        if (delayMs !== undefined) this.later(delayMs, () => this.confirmWithdrawal(quote))
      } else this.later(delayMs ?? 0, () => this.abort(quote))
      return this.wire(quote)
    }

    // The request waits for the payment. On failure payLightning has already released the inputs,
    // so throwing is all that is left.
    if (behaviour === 'paid') {
      if (!(await this.payLightning(quote))) paymentFailed()
      return this.wire(quote)
    }
    // Without a delay the failure is the answer to this request. With one, the code goes on to
    // answer PENDING and fails later.
    if (behaviour === 'fail-then-unpaid' && delayMs === undefined) {
      this.abort(quote)
      paymentFailed()
    }
    // Without a delay nothing is scheduled and the quote stays PENDING until settle() is called.
    if (delayMs !== undefined) this.later(delayMs, () => void this.resolvePending(quote))
    return this.wire(quote)
  }

  private feeOption(quote: MeltQuote, value: unknown): (typeof ONCHAIN_FEE_OPTIONS)[number] {
    // Strict comparison: a missing fee_index or the string "1" matches no option.
    const option = ONCHAIN_FEE_OPTIONS.find((o) => o.fee_index === value)
    if (!option) badRequest('fee_index is not one of the quote fee options')
    // After a withdrawal with option 1 failed, a retry with option 2 is refused, while option 1
    // works again.
    if (quote.selectedFeeIndex !== null && quote.selectedFeeIndex !== option.fee_index) {
      badRequest('The quote was already executed with another fee_index')
    }
    return option
  }

  /** Pays over Lightning and settles the melt; a failed payment hands the inputs back (false). */
  private async payLightning(quote: MeltQuote): Promise<boolean> {
    const { network } = this.opts
    // The cast holds because on-chain quotes, the ones with null here, are settled through
    // confirmWithdrawal and do not get this far.
    const payment = quote.payment as Payment
    let result: PaymentResult
    try {
      if (payment.partOfMsat !== undefined && payment.paymentHash !== undefined) {
        // The one branch that really waits: other parts of the invoice may come from elsewhere, so
        // the quote can be gone when it returns.
        result = await payPart(network, quote.request, payment.paymentHash, payment.partOfMsat, payment.msat, this.opts.mppHoldMs)
      } else if (quote.method === 'bolt12') {
        result = network.payOffer(quote.request, payment.msat)
      } else {
        // The amount is passed along just for invoices that name none.
        result = network.payInvoice(quote.request, payment.payerChoosesAmount ? payment.msat : undefined)
      }
    } catch {
      this.abort(quote)
      return false
    }
    // A reset while a multi-path part waited leaves nothing to settle.
    if (this.quotes.get(quote.id) !== quote) return false
    // The network reports the fee in msat; it is converted to the quote's unit with the same rule
    // as the amount.
    const fee = chargeFor(this.opts.rules(quote.unit), result.feeMsat)
    // Read when the payment completes, not when the melt started, so setBehaviour can still change
    // it for a pending melt.
    quote.preimage = this.behaviourOptions.withholdPreimage ? null : result.preimage
    // Capped at the reserve: a fee of 7 against a reserve of 5 is charged as 5. melt checked the
    // inputs against amount plus reserve, so the change cannot become negative.
    this.finish(quote, fee < quote.feeReserve ? fee : quote.feeReserve)
    return true
  }

  private broadcast(quote: MeltQuote, confirmations: number): void {
    // A timer may fire after the melt has ended; sending then would pay out without inputs behind
    // it.
    if (quote.state !== 'PENDING' || !quote.flight) return
    let deposit: FakeDeposit
    try {
      deposit = this.opts.network.sendToAddress(quote.request, quote.amount, confirmations)
    } catch {
      this.abort(quote)
      return
    }
    // withdrawalConfirmed matches on this txid, so a confirmation event raised during
    // sendToAddress would find no quote. The confirmation check below covers that case.
    quote.flight.txid = deposit.txid
    quote.outpoint = `${deposit.txid}:${deposit.vout}`
    if (deposit.confirmations >= ONCHAIN_CONFIRMATIONS) this.finish(quote, onchainFeePaid(quote.feeReserve))
    else this.quotes.changed(quote)
  }

  private confirmWithdrawal(quote: MeltQuote): void {
    // Does not finish the quote itself: the network's depositConfirmed event leads back through
    // withdrawalConfirmed. Before the broadcast there is no txid and nothing happens.
    if (quote.flight?.txid) this.opts.network.confirm(quote.flight.txid, ONCHAIN_CONFIRMATIONS)
  }

  private withdrawalConfirmed(deposit: FakeDeposit): void {
    // Hears of every deposit on the network, including those that belong to no melt, and ignores
    // them until they have enough confirmations.
    if (deposit.confirmations < ONCHAIN_CONFIRMATIONS) return
    for (const quote of this.quotes.values()) {
      if (quote.flight?.txid === deposit.txid && quote.state === 'PENDING') this.finish(quote, onchainFeePaid(quote.feeReserve))
    }
  }

  /** Spends the inputs and returns what the payment left over as change on the blank outputs. */
  private finish(quote: MeltQuote, fee: bigint): void {
    // finish clears the flight, so a second call for the same melt returns here and cannot sign
    // change twice.
    const flight = quote.flight
    if (!flight) return
    // With 127 available, an amount of 100 and a fee of 2, 25 is left. That splits into 16, 8 and
    // 1; with two blank outputs, 16 and 8 are returned and 1 stays with the mint.
    const left = flight.available - quote.amount - fee
    // Largest parts first, so that too few blank outputs still return as much as they can hold.
    const parts = splitAmount(left).reverse().slice(0, flight.outputs.length)
    // The slice above keeps the index within the blank outputs. Their placeholder amounts are
    // replaced, and keyset id and B_ are kept.
    const filled = parts.map((amount, i) => ({ ...flight.outputs[i], amount }))
    // Releases all blank outputs, also those left unfilled, which the wallet can then use again.
    this.ledger.releaseOutputs(flight.outputs)
    quote.change = this.ledger.signOutputs(filled)
    this.ledger.markSpent(flight.inputs)
    quote.state = 'PAID'
    quote.flight = null
    this.quotes.changed(quote)
  }

  /** The payment failed: the quote can be paid again and the inputs are free. */
  private abort(quote: MeltQuote): void {
    const flight = quote.flight
    // Shares the guard with finish: whichever runs first clears the flight, and the other does
    // nothing.
    if (!flight) return
    this.ledger.releaseOutputs(flight.outputs)
    this.ledger.releasePending(flight.inputs)
    // Expiry and any chosen fee option stay as they were, so a retry must still come in time and
    // with the same fee_index.
    quote.state = 'UNPAID'
    quote.flight = null
    this.quotes.changed(quote)
  }

  private async resolvePending(quote: MeltQuote): Promise<void> {
    const flight = quote.flight
    // The timer and settle() can both arrive here; the later one finds no flight and stops.
    if (!flight || quote.state !== 'PENDING') return
    if (flight.behaviour === 'fail-then-unpaid') this.abort(quote)
    else if (quote.method === 'onchain') this.confirmWithdrawal(quote)
    else await this.payLightning(quote)
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before it runs, so the set holds only timers that can still be cancelled.
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  // Control

  setBehaviour(behaviour: MeltBehaviour, options: MeltBehaviourOptions = {}): void {
    if (!MELT_BEHAVIOURS.includes(behaviour)) throw new Error(`Unknown melt behaviour ${behaviour}`)
    if (options.delayMs !== undefined && (!Number.isFinite(options.delayMs) || options.delayMs < 0)) {
      throw new Error('delayMs must be a non-negative number')
    }
    this.behaviour = behaviour
    // Replaces the earlier options as a whole: a call without delayMs clears one set before. The
    // copy keeps later edits to the caller's object out.
    this.behaviourOptions = { ...options }
  }

  /** Ends a pending melt the way its behaviour says: paid, or failed back to UNPAID. */
  async settle(id: string): Promise<void> {
    const quote = this.quotes.require(id)
    if (quote.state !== 'PENDING' || !quote.flight) throw new Error(`Melt quote ${id} is not pending`)
    // Such a melt is waiting in payLightning already, and settling it would send a second payment.
    // An on-chain one is let through, as it merely confirms.
    if (quote.flight.behaviour === 'paid' && quote.method !== 'onchain') throw new Error(`Melt quote ${id} is already being paid`)
    await this.resolvePending(quote)
  }

  expire(id: string): void {
    this.quotes.expire(id)
  }

  purge(id: string): void {
    const quote = this.quotes.require(id)
    // Without its quote, a payment that returns is not settled, and the inputs would stay pending
    // in the ledger.
    if (quote.flight) throw new Error(`Melt quote ${id} is pending and holds inputs`)
    this.quotes.delete(id)
  }

  /**
   * Drops quotes and timers but does not unlock held inputs or blank outputs; Ledger.reset clears
   * those tables. A multi-path part still waiting finds its quote gone and settles nothing.
   */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.quotes.clear()
    this.behaviour = 'paid'
    this.behaviourOptions = {}
  }

  close(): void {
    // Timers go first, then the listener, so neither a timer nor a confirmation reaches this
    // object after closing.
    this.reset()
    this.unlisten()
  }
}
