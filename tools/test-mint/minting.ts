// Mint quotes (bolt11 invoices, bolt12 offers, on-chain addresses) and issuing ecash against them.
import { pointFromHex } from '@cashu/cashu-ts'
import { badRequest, Code, fail } from './errors'
import { wireSignature, type BlindedMessage } from './keysets'
import type { Ledger } from './ledger'
import { nowSec } from './network'
import type { FakeDeposit, FakeInvoice, FakeNetwork, FakeOffer } from './network-types'
import type { Notices, SubscriptionKind } from './notices'
import { QuoteBook } from './quoteBook'
import { mintRequestSigned, type QuoteSignatureForm } from './quoteSignature'
import { checkLimits, creditFor, toMsat, type UnitRules } from './units'
import { asArray, asObject, asQuoteId, asString, optAmount, optString, uuidv7, wireAmount } from './wire'

export type PaymentMethod = 'bolt11' | 'bolt12' | 'onchain'
export const PAYMENT_METHODS: readonly PaymentMethod[] = ['bolt11', 'bolt12', 'onchain']

/** Invoices of mint quotes stay payable this long. */
const INVOICE_EXPIRY_SEC = 3600
/** Fits the description field of an invoice. */
const MAX_DESCRIPTION_BYTES = 500
/** Depth at which an on-chain deposit counts as paid. */
export const ONCHAIN_CONFIRMATIONS = 1
/** Smallest deposit (per UTXO) and mint amount on chain, in sat. */
export const ONCHAIN_MIN_SAT = 1000n
export const ONCHAIN_MAX_SAT = 100_000_000n

/** Amount limits of a quote: fixed on chain, the unit's own for Lightning. */
/** Limits that replace the defaults, per method and unit, in the unit's smallest step. */
export type LimitTable = Partial<Record<PaymentMethod, Record<string, { min?: number; max?: number }>>>

export function quoteLimits(method: PaymentMethod, rules: UnitRules, table?: LimitTable): { min: bigint; max: bigint } {
  const base = method === 'onchain' ? { min: ONCHAIN_MIN_SAT, max: ONCHAIN_MAX_SAT } : { min: rules.minAmount, max: rules.maxAmount }
  const chosen = table?.[method]?.[rules.unit]
  return {
    min: chosen?.min === undefined ? base.min : BigInt(chosen.min),
    max: chosen?.max === undefined ? base.max : BigInt(chosen.max),
  }
}
/** What the demo mint's outside payer sends when the quote does not name an amount, in the quote's unit. */
const DEMO_AMOUNT = 1000n

export interface MintQuote {
  id: string
  method: PaymentMethod
  unit: string
  /** null: the payer chooses (amountless offers, addresses). */
  amount: bigint | null
  request: string
  expiry: number | null
  pubkey: string | null
  paid: bigint
  issued: bigint
  /** Network handle: payment hash, offer id or address. */
  handle: string
  /** Outpoints seen before the quote expired; only those may count as paid. */
  seenOutpoints: Set<string>
  /** When the quote last changed, in seconds; answers carry it so wallets can order them. */
  updatedAt: number
}

/**
 * The shape of mint quote answers. "current": counts, `updated_at` and `method` on every method, and the
 * deprecated `state` still on bolt11; "counts": the same without `state`; "older": bolt11 with `state`
 * alone, as some released mints answer (offers and addresses keep their counts).
 */
export type MintQuoteShape = 'current' | 'counts' | 'older'
export const MINT_QUOTE_SHAPES: readonly MintQuoteShape[] = ['current', 'counts', 'older']

export interface MintingOptions {
  network: FakeNetwork
  rules: (unit: string) => UnitRules
  maxBatchSize: number
  demo: { settleMs: number } | null
  /** Refuse a spent quote (20002) before outputs signed already (11003), as some mints do. */
  quoteBeforeOutputs?: boolean
  quoteSignatureForm: QuoteSignatureForm
  quoteShape: MintQuoteShape
  limits?: LimitTable
}

/**
 * How batch checks misbehave, as some mints do: answers in another order, the first answer given twice,
 * or unknown quotes left out of the answer instead of refusing the whole check.
 */
export type BatchCheckFault = 'reorder' | 'duplicate' | 'omit-unknown'


function isExpired(quote: { expiry: number | null }): boolean {
  return quote.expiry !== null && nowSec() > quote.expiry
}

function readPubkey(value: unknown, required: boolean): string | null {
  if (value === undefined || value === null) {
    if (required) fail(Code.QuotePubkeyRequired, 'Pubkey required for mint quote')
    return null
  }
  if (typeof value !== 'string' || !/^0[23][0-9a-fA-F]{64}$/.test(value)) {
    fail(Code.QuotePubkeyRequired, 'Invalid pubkey for mint quote')
  }
  try {
    pointFromHex(value)
  } catch {
    fail(Code.QuotePubkeyRequired, 'Invalid pubkey for mint quote')
  }
  return value.toLowerCase()
}

export class Minting {
  private readonly quotes: QuoteBook<MintQuote>
  private byHandle = new Map<string, string>()
  private signatureRefusalCode: number | null = null
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly unlisten: () => void
  private batchCheckFault: BatchCheckFault | null = null
  private batchMintRefusals = 0

  constructor(
    private readonly ledger: Ledger,
    notices: Notices,
    private readonly opts: MintingOptions,
  ) {
    this.quotes = new QuoteBook<MintQuote>('mint', notices, (quote) => this.wire(quote))
    const { network } = opts
    const onInvoicePaid = (invoice: FakeInvoice) => this.invoicePaid(invoice)
    const onOfferPaid = (offer: FakeOffer, amountMsat: bigint) => this.offerPaid(offer, amountMsat)
    const onDeposit = (deposit: FakeDeposit) => this.depositSeen(deposit)
    network.on('invoicePaid', onInvoicePaid)
    network.on('offerPaid', onOfferPaid)
    network.on('addressCredited', onDeposit)
    network.on('depositConfirmed', onDeposit)
    this.unlisten = () => {
      network.off('invoicePaid', onInvoicePaid)
      network.off('offerPaid', onOfferPaid)
      network.off('addressCredited', onDeposit)
      network.off('depositConfirmed', onDeposit)
    }
  }

  /** Methods and units this mint issues for: on-chain deposits only in sat. */
  supports(method: PaymentMethod, unit: string): boolean {
    return this.ledger.units.includes(unit) && (method !== 'onchain' || unit === 'sat')
  }

  limits(method: PaymentMethod, unit: string): { min: bigint; max: bigint } {
    return quoteLimits(method, this.opts.rules(unit), this.opts.limits)
  }

  // Quote lookup and wire form

  has(id: string): boolean {
    return this.quotes.has(id)
  }

  wire(quote: MintQuote) {
    const base = { quote: quote.id, request: quote.request, unit: quote.unit }
    const locked = quote.pubkey === null ? {} : { pubkey: quote.pubkey }
    const shape = this.opts.quoteShape
    const stamped = shape === 'older' ? {} : { method: quote.method, updated_at: quote.updatedAt }
    const counts = { amount_paid: wireAmount(quote.paid), amount_issued: wireAmount(quote.issued) }
    switch (quote.method) {
      case 'bolt11': {
        const amount = quote.amount as bigint
        const state = quote.paid === 0n ? 'UNPAID' : quote.issued >= amount ? 'ISSUED' : 'PAID'
        return {
          ...base,
          amount: wireAmount(amount),
          ...(shape === 'counts' ? {} : { state }),
          expiry: quote.expiry,
          ...locked,
          ...(shape === 'older' ? {} : counts),
          ...stamped,
        }
      }
      case 'bolt12':
        return {
          ...base,
          amount: quote.amount === null ? null : wireAmount(quote.amount),
          expiry: quote.expiry,
          pubkey: quote.pubkey,
          ...counts,
          ...stamped,
        }
      case 'onchain':
        return {
          ...base,
          expiry: quote.expiry,
          pubkey: quote.pubkey,
          ...counts,
          ...stamped,
        }
    }
  }

  /** Tells subscribers of the change, stamped with its time (never earlier than the last one). */
  private changed(quote: MintQuote): void {
    quote.updatedAt = Math.max(quote.updatedAt, nowSec())
    this.quotes.changed(quote)
  }

  currentState(kind: SubscriptionKind, id: string): unknown {
    return this.quotes.currentState(kind, id)
  }

  // Endpoints

  createQuote(method: PaymentMethod, body: unknown) {
    const request = asObject(body)
    const unit = asString(request.unit, 'unit')
    if (!this.supports(method, unit)) fail(Code.UnitNotSupported, `Unit ${unit} is not supported for ${method}`)
    const description = optString(request.description, 'description')
    if (description !== undefined && new TextEncoder().encode(description).length > MAX_DESCRIPTION_BYTES) {
      badRequest('Description too long')
    }
    const rules = this.opts.rules(unit)
    const { min, max } = this.limits(method, unit)
    const amount = method === 'onchain' ? undefined : optAmount(request.amount, 'amount')
    if (method === 'bolt11' && amount === undefined) badRequest('Amount required')
    if (amount !== undefined) checkLimits(rules, amount, min, max)
    // Offers and addresses can be paid again and again; only a pubkey keeps their ecash for their owner.
    const pubkey = readPubkey(request.pubkey, method !== 'bolt11')

    const { network } = this.opts
    let requestString: string
    let handle: string
    let expiry: number | null = null
    if (method === 'bolt11') {
      const invoice = network.createInvoice({
        amountMsat: toMsat(rules, amount as bigint),
        description: description ?? '',
        expirySec: INVOICE_EXPIRY_SEC,
      })
      requestString = invoice.bolt11
      handle = invoice.paymentHash
      expiry = invoice.expiresAt
    } else if (method === 'bolt12') {
      const offer = network.createOffer({
        amountMsat: amount === undefined ? undefined : toMsat(rules, amount),
        description: description ?? '',
      })
      requestString = offer.offer
      handle = offer.offerId
    } else {
      requestString = network.newAddress()
      handle = requestString.toLowerCase()
    }

    const quote: MintQuote = {
      id: uuidv7(),
      method,
      unit,
      amount: amount ?? null,
      request: requestString,
      expiry,
      pubkey,
      paid: 0n,
      issued: 0n,
      handle,
      seenOutpoints: new Set(),
      updatedAt: nowSec(),
    }
    this.quotes.set(quote)
    this.byHandle.set(handle, quote.id)
    if (this.opts.demo) this.scheduleDemoPayment(quote, this.opts.demo.settleMs)
    return this.wire(quote)
  }

  getQuote(method: PaymentMethod, id: string) {
    return this.wire(this.quotes.find(method, id))
  }

  checkQuotes(method: PaymentMethod, body: unknown) {
    const ids = this.readQuoteIds(asObject(body).quotes)
    if (this.batchCheckFault === 'omit-unknown') {
      return ids.flatMap((id) => {
        const quote = this.quotes.get(id)
        return quote && quote.method === method ? [this.wire(quote)] : []
      })
    }
    const found = this.findAll(method, ids)
    const answers = ids.map((id) => this.wire(found.get(id) as MintQuote))
    if (this.batchCheckFault === 'reorder') return answers.reverse()
    if (this.batchCheckFault === 'duplicate' && answers.length > 1) return [answers[0], answers[0], ...answers.slice(2)]
    return answers
  }

  mint(method: PaymentMethod, body: unknown) {
    const request = asObject(body)
    const quote = this.quotes.find(method, asQuoteId(request.quote))
    const outputs = this.readMintOutputs(request.outputs, quote.unit)
    const total = outputs.reduce((sum, o) => sum + o.amount, 0n)
    this.checkMintable(quote, total, method === 'bolt11')
    this.checkMintOutputs(outputs, quote.unit, 'after the quote')
    if (quote.pubkey !== null && !this.signatureValid(quote, outputs, request.signature)) {
      fail(this.signatureRefusalCode ?? Code.QuoteSignatureInvalid, 'Signature for mint request invalid')
    }
    const signatures = this.ledger.signOutputs(outputs)
    quote.issued += total
    this.changed(quote)
    return { signatures: signatures.map(wireSignature) }
  }

  batchMint(method: PaymentMethod, body: unknown) {
    if (this.batchMintRefusals > 0) {
      this.batchMintRefusals -= 1
      fail(Code.Generic, 'Batch minting is not available right now')
    }
    const request = asObject(body)
    const ids = this.readQuoteIds(request.quotes)
    const found = this.findAll(method, ids)
    const quotes = ids.map((id) => found.get(id) as MintQuote)
    const unit = quotes[0].unit
    if (quotes.some((q) => q.unit !== unit)) fail(Code.MultipleUnits, 'Quotes of multiple units')

    const amounts = this.readQuoteAmounts(request.quote_amounts, quotes, method)
    const outputs = this.readMintOutputs(request.outputs, unit)
    const total = outputs.reduce((sum, o) => sum + o.amount, 0n)
    const requested = amounts.reduce((sum, a) => sum + a, 0n)
    quotes.forEach((quote, i) => this.checkMintable(quote, amounts[i], method === 'bolt11'))
    this.checkMintOutputs(outputs, unit, 'after the quote')
    if (method === 'bolt11' ? total !== requested : total > requested || total === 0n) {
      fail(Code.Unbalanced, `Outputs (${total}) do not match the quote amounts (${requested})`)
    }
    this.checkBatchSignatures(quotes, outputs, request.signatures)

    const signatures = this.ledger.signOutputs(outputs)
    // Offers and addresses may be minted short of what was asked: book only what was signed, in quote order.
    let left = total
    quotes.forEach((quote, i) => {
      const share = amounts[i] < left ? amounts[i] : left
      quote.issued += share
      left -= share
      this.changed(quote)
    })
    return { signatures: signatures.map(wireSignature) }
  }

  // Checks shared by single and batch minting

  private signatureValid(quote: MintQuote, outputs: BlindedMessage[], signature: unknown): boolean {
    // A mint that refuses with its own code takes only the older form, as the mints that do so in the wild.
    const form = this.signatureRefusalCode === null ? this.opts.quoteSignatureForm : 'older'
    return quote.pubkey !== null && mintRequestSigned(quote.pubkey, quote.id, outputs, signature, form)
  }

  /** From now on a framed signature is refused with this code instead of 20008; null ends it. */
  setSignatureRefusalCode(code: number | null): void {
    if (code !== null && !Number.isSafeInteger(code)) throw new Error('the refusal code must be a whole number')
    this.signatureRefusalCode = code
  }

  private readQuoteIds(value: unknown): string[] {
    const list = asArray(value, 'quotes')
    if (list.length === 0) badRequest('No quotes provided')
    if (list.length > this.opts.maxBatchSize) fail(Code.BatchTooLarge, `At most ${this.opts.maxBatchSize} quotes per batch`)
    const ids = list.map((id, i) => asQuoteId(id, `quote ${i}`))
    if (new Set(ids).size !== ids.length) fail(Code.DuplicateQuotes, 'Duplicate quote IDs provided')
    return ids
  }

  /** All or nothing: one unknown id (or one of another method) rejects the whole request. */
  private findAll(method: PaymentMethod, ids: string[]): Map<string, MintQuote> {
    const found = new Map<string, MintQuote>()
    for (const id of ids) {
      const quote = this.quotes.get(id)
      if (!quote) fail(Code.Generic, 'One or more quote IDs are unknown')
      if (quote.method !== method) fail(Code.Generic, `Quote ${id} is not a ${method} quote`)
      found.set(id, quote)
    }
    return found
  }

  private readQuoteAmounts(value: unknown, quotes: MintQuote[], method: PaymentMethod): bigint[] {
    if (value === undefined || value === null) {
      if (method !== 'bolt11') badRequest(`quote_amounts required for ${method}`)
      return quotes.map((q) => q.amount as bigint)
    }
    const list = asArray(value, 'quote_amounts')
    if (list.length !== quotes.length) badRequest('quote_amounts must have one entry per quote')
    return list.map((entry, i) => {
      const amount = optAmount(entry, `quote_amounts ${i}`)
      if (amount === undefined || amount === 0n) badRequest(`quote_amounts ${i} must be positive`)
      if (method === 'bolt11' && amount !== quotes[i].amount) {
        fail(Code.Unbalanced, `quote_amounts ${i} does not match the quote amount`)
      }
      return amount
    })
  }

  private readMintOutputs(value: unknown, unit: string): BlindedMessage[] {
    const outputs = this.ledger.readOutputs(value)
    if (outputs.length === 0) badRequest('No outputs provided')
    if (this.ledger.outputsUnit(outputs) !== unit) fail(Code.UnitMismatch, 'Outputs are not in the unit of the quote')
    this.checkMintOutputs(outputs, unit, 'before the quote')
    return outputs
  }

  private checkMintOutputs(outputs: BlindedMessage[], unit: string, when: 'before the quote' | 'after the quote'): void {
    if ((when === 'after the quote') === (this.opts.quoteBeforeOutputs ?? false)) this.ledger.checkOutputs(outputs, unit)
  }

  /** bolt11 quotes are minted once, in full; offers and addresses up to what was paid and not yet issued. */
  private checkMintable(quote: MintQuote, amount: bigint, exact: boolean): void {
    if (quote.paid === 0n) {
      if (isExpired(quote)) fail(Code.QuoteExpired, 'Quote is expired')
      fail(Code.QuoteNotPaid, 'Quote request is not paid')
    }
    const mintable = quote.paid - quote.issued
    if (mintable === 0n) fail(Code.QuoteIssued, 'Quote has already been issued')
    if (exact ? amount !== mintable : amount > mintable) {
      fail(Code.Unbalanced, `Outputs (${amount}) do not match the mintable amount (${mintable})`)
    }
    // The advertised on-chain minimum holds for every mint operation, not only for deposits.
    if (quote.method === 'onchain' && amount < ONCHAIN_MIN_SAT) {
      fail(Code.AmountOutOfRange, `Mint amount ${amount} is below the on-chain minimum of ${ONCHAIN_MIN_SAT}`)
    }
  }

  private checkBatchSignatures(quotes: MintQuote[], outputs: BlindedMessage[], value: unknown): void {
    const anyLocked = quotes.some((q) => q.pubkey !== null)
    if (value === undefined || value === null) {
      if (anyLocked) fail(Code.QuoteSignatureInvalid, 'Signatures required for locked quotes')
      return
    }
    const signatures = asArray(value, 'signatures')
    if (signatures.length !== quotes.length) badRequest('signatures must have one entry per quote')
    quotes.forEach((quote, i) => {
      const signature = signatures[i]
      if (quote.pubkey === null) {
        if (signature !== null) badRequest(`Quote ${i} is not locked; its signature must be null`)
      } else if (!this.signatureValid(quote, outputs, signature)) {
        fail(this.signatureRefusalCode ?? Code.QuoteSignatureInvalid, `Signature for quote ${i} invalid`)
      }
    })
  }

  // Payments arriving from the network

  private quoteFor(handle: string): MintQuote | undefined {
    const id = this.byHandle.get(handle.toLowerCase())
    return id === undefined ? undefined : this.quotes.get(id)
  }

  private invoicePaid(invoice: FakeInvoice): void {
    const quote = this.quoteFor(invoice.paymentHash)
    if (!quote || quote.method !== 'bolt11' || quote.paid > 0n) return
    quote.paid = quote.amount as bigint
    this.changed(quote)
  }

  private offerPaid(offer: FakeOffer, amountMsat: bigint): void {
    const quote = this.quoteFor(offer.offerId)
    if (!quote || quote.method !== 'bolt12') return
    quote.paid += creditFor(this.opts.rules(quote.unit), amountMsat)
    this.changed(quote)
  }

  /** Only deposits seen before expiry, at full depth and each at least the minimum, count as paid. */
  private depositSeen(deposit: FakeDeposit): void {
    const quote = this.quoteFor(deposit.address)
    if (!quote || quote.method !== 'onchain') return
    const outpoint = `${deposit.txid}:${deposit.vout}`
    if (!quote.seenOutpoints.has(outpoint)) {
      if (isExpired(quote)) return
      quote.seenOutpoints.add(outpoint)
    }
    const paid = this.opts.network
      .depositsTo(quote.request)
      .filter(
        (d) =>
          quote.seenOutpoints.has(`${d.txid}:${d.vout}`) &&
          d.confirmations >= ONCHAIN_CONFIRMATIONS &&
          d.amountSat >= ONCHAIN_MIN_SAT,
      )
      .reduce((sum, d) => sum + d.amountSat, 0n)
    if (paid === quote.paid) return
    quote.paid = paid
    this.changed(quote)
  }

  private scheduleDemoPayment(quote: MintQuote, ms: number): void {
    const { network } = this.opts
    this.later(ms, () => {
      if (!this.quotes.has(quote.id)) return
      if (quote.method === 'bolt11') {
        if (network.getInvoice(quote.handle)?.state === 'UNPAID') network.settleInvoice(quote.handle)
      } else if (quote.method === 'bolt12') {
        network.payOffer(quote.request, toMsat(this.opts.rules(quote.unit), quote.amount ?? DEMO_AMOUNT))
      } else {
        const deposit = network.sendToAddress(quote.request, 10n * DEMO_AMOUNT, 0)
        this.later(ms, () => network.confirm(deposit.txid, ONCHAIN_CONFIRMATIONS))
      }
    })
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  // Control

  /** Pays the quote's request as an outside payer would; amount in the quote's unit. */
  settle(id: string, amount?: bigint): void {
    const quote = this.quotes.require(id)
    if (isExpired(quote)) throw new Error(`Mint quote ${id} is expired`)
    switch (quote.method) {
      case 'bolt11':
        this.opts.network.settleInvoice(quote.handle)
        return
      case 'bolt12': {
        const paying = amount ?? quote.amount
        if (paying === null) throw new Error('Amount required to pay an amountless offer')
        this.payOffer(id, paying)
        return
      }
      case 'onchain':
        if (amount === undefined) throw new Error('Amount required to credit an address')
        this.creditAddress(id, amount)
    }
  }

  failInvoice(id: string): void {
    const quote = this.quotes.require(id)
    if (quote.method !== 'bolt11') throw new Error(`Mint quote ${id} has no invoice`)
    this.opts.network.failInvoice(quote.handle)
  }

  payOffer(id: string, amount: bigint): void {
    const quote = this.quotes.require(id)
    if (quote.method !== 'bolt12') throw new Error(`Mint quote ${id} has no offer`)
    this.opts.network.payOffer(quote.request, toMsat(this.opts.rules(quote.unit), amount))
  }

  creditAddress(id: string, amountSat: bigint, confirmations = ONCHAIN_CONFIRMATIONS): FakeDeposit {
    const quote = this.quotes.require(id)
    if (quote.method !== 'onchain') throw new Error(`Mint quote ${id} has no address`)
    return this.opts.network.sendToAddress(quote.request, amountSat, confirmations)
  }

  expire(id: string): void {
    const quote = this.quotes.require(id)
    quote.updatedAt = Math.max(quote.updatedAt, nowSec())
    this.quotes.expire(id)
  }

  purge(id: string): void {
    const quote = this.quotes.require(id)
    this.quotes.delete(id)
    this.byHandle.delete(quote.handle)
  }

  setBatchCheckFault(fault: BatchCheckFault | null): void {
    if (fault !== null && !['reorder', 'duplicate', 'omit-unknown'].includes(fault)) throw new Error(`Unknown batch check fault: ${fault}`)
    this.batchCheckFault = fault
  }

  /** The next `times` batch mints are refused before anything is signed. */
  refuseBatchMint(times: number): void {
    if (!Number.isSafeInteger(times) || times < 0) throw new Error('times must be a non-negative integer')
    this.batchMintRefusals = times
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.quotes.clear()
    this.byHandle.clear()
    this.batchCheckFault = null
    this.batchMintRefusals = 0
    this.signatureRefusalCode = null
  }

  close(): void {
    this.reset()
    this.unlisten()
  }
}
