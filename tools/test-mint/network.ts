// The fake Lightning and chain network behind every test mint and fake service in a process.
// Payments settle at once and in full: a part payment below an invoice's amount is refused,
// since nothing here holds parts until the rest arrives.
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js'
import { randomInt } from 'node:crypto'
import BOLT12Decoder from 'bolt12-decoder'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import { decodeSegwitAddress, newP2wpkhAddress } from './address'
import { DEFAULT_FEATURE_BITS, TEST_NODE_KEY, bolt11Payee, encodeBolt11 } from './bolt11'
import { encodeOffer, normalizeOffer } from './bolt12'
import type {
  FakeDeposit,
  FakeInvoice,
  FakeNetwork,
  FakeNetworkEvents,
  FakeOffer,
  PaymentResult,
} from './network-types'

export interface NetworkOptions {
  /** Routing fee charged to the payer of each Lightning payment; 0 when omitted. */
  feeMsat?: (amountMsat: bigint) => bigint
  /** Key of this network's node, which signs its invoices and issues its offers. */
  nodeKey?: Uint8Array
}

const DEFAULT_EXPIRY_SEC = 3600
const MIN_FINAL_CLTV_EXPIRY = 18
// Longest description a d field holds (1023 five-bit words).
const MAX_DESCRIPTION_BYTES = 639

type Listeners = { [E in keyof FakeNetworkEvents]: Set<FakeNetworkEvents[E]> }

class Emitter {
  private readonly listeners: Listeners = {
    invoicePaid: new Set(),
    invoiceFailed: new Set(),
    offerPaid: new Set(),
    addressCredited: new Set(),
    depositConfirmed: new Set(),
  }

  on<E extends keyof FakeNetworkEvents>(event: E, listener: FakeNetworkEvents[E]): void {
    this.listeners[event].add(listener)
  }

  off<E extends keyof FakeNetworkEvents>(event: E, listener: FakeNetworkEvents[E]): void {
    this.listeners[event].delete(listener)
  }

  /**
   * A listener's failure must not undo or mask what already happened on the network: the payer
   * has paid whether or not the payee's bookkeeping copes, so errors are logged, not thrown.
   */
  emit<E extends keyof FakeNetworkEvents>(event: E, ...args: Parameters<FakeNetworkEvents[E]>): void {
    for (const listener of [...this.listeners[event]]) {
      try {
        (listener as (...a: Parameters<FakeNetworkEvents[E]>) => void)(...args)
      } catch (err) {
        console.error(`[network] ${event} listener failed:`, err)
      }
    }
  }
}

/** Unix time in whole seconds, as quotes and invoices carry it. */
export const nowSec = (): number => Math.floor(Date.now() / 1000)
const randomHex32 = (): string => bytesToHex(randomBytes(32))
// Callers get copies, so nobody can change the network's state behind its back.
const copy = <T>(value: T): T => structuredClone(value)

function assertPositive(value: bigint, what: string): void {
  if (typeof value !== 'bigint' || value <= 0n) throw new Error(`${what} must be a positive bigint, got ${String(value)}`)
}

/** What the payer actually sends: the chosen amount, at least what the request asks. */
function amountToPay(requested: bigint | null, offered: bigint | undefined, what: string): bigint {
  if (offered !== undefined) assertPositive(offered, 'Amount')
  if (requested === null) {
    if (offered === undefined) throw new Error(`Amount required to pay an amountless ${what}`)
    return offered
  }
  if (offered !== undefined && offered < requested) {
    throw new Error(`Amount ${offered} msat is below the ${what} amount ${requested} msat`)
  }
  return offered ?? requested
}

export function createNetwork(opts: NetworkOptions = {}): FakeNetwork {
  const nodeKey = opts.nodeKey ?? TEST_NODE_KEY
  const nodeId = secp256k1.getPublicKey(nodeKey, true)
  const events = new Emitter()
  const invoices = new Map<string, FakeInvoice>() // by payment hash
  const hashByBolt11 = new Map<string, string>()
  const offers = new Map<string, FakeOffer>() // by offer id
  const offerIdByString = new Map<string, string>()
  const deposits = new Map<string, FakeDeposit[]>() // by address
  // Payment hashes of outside invoices already paid, so they cannot be paid twice either.
  const paidOutside = new Set<string>()

  function fee(amountMsat: bigint): bigint {
    const spent = opts.feeMsat?.(amountMsat) ?? 0n
    if (typeof spent !== 'bigint' || spent < 0n) throw new Error(`Routing fee must be a non-negative bigint, got ${String(spent)}`)
    return spent
  }

  function findInvoice(paymentHashOrBolt11: string): FakeInvoice | undefined {
    const key = paymentHashOrBolt11.toLowerCase()
    return invoices.get(hashByBolt11.get(key) ?? key)
  }

  function requireInvoice(paymentHashOrBolt11: string): FakeInvoice {
    const invoice = findInvoice(paymentHashOrBolt11)
    if (!invoice) throw new Error(`Unknown invoice: ${paymentHashOrBolt11}`)
    return invoice
  }

  /** The amount a payment of this invoice would deliver; throws if it cannot be paid. */
  function payableAmount(invoice: FakeInvoice, amountMsat: bigint | undefined): bigint {
    if (invoice.state === 'PAID') throw new Error(`Invoice already paid: ${invoice.paymentHash}`)
    if (invoice.state === 'FAILED') throw new Error(`Invoice failed: ${invoice.paymentHash}`)
    if (nowSec() >= invoice.expiresAt) throw new Error(`Invoice expired: ${invoice.paymentHash}`)
    return amountToPay(invoice.amountMsat, amountMsat, 'invoice')
  }

  function markPaid(invoice: FakeInvoice, paidMsat: bigint): void {
    invoice.state = 'PAID'
    invoice.paidMsat = paidMsat
    events.emit('invoicePaid', copy(invoice))
  }

  /**
   * An invoice of some other node: check it as a sender's node would, then let it leave the network.
   * The payee's preimage is unknown here, so the one returned is random and does not hash to the
   * invoice's payment hash (cashu-ts then reports the melt without a preimage).
   */
  function payOutside(bolt11: string, amountMsat: bigint | undefined): PaymentResult {
    let decoded: ReturnType<typeof decodeBolt11>
    try {
      decoded = decodeBolt11(bolt11)
      bolt11Payee(bolt11)
    } catch (err) {
      throw new Error(`Malformed BOLT 11 invoice: ${err instanceof Error ? err.message : String(err)}`)
    }
    const section = (name: string) => decoded.sections.find((s) => s.name === name)
    const coin = section('coin_network')
    if (coin?.name !== 'coin_network' || coin.letters !== 'bc') throw new Error('Invoice is not for the bitcoin chain')
    const hashSection = section('payment_hash')
    if (hashSection?.name !== 'payment_hash') throw new Error('Malformed BOLT 11 invoice: no payment hash')
    const paymentHash = hashSection.value
    const amountSection = section('amount')
    const requested = amountSection?.name === 'amount' ? BigInt(amountSection.value) : null
    const timestamp = section('timestamp')
    const expiry = section('expiry')
    const created = timestamp?.name === 'timestamp' ? timestamp.value : 0
    const expiresAt = created + (expiry?.name === 'expiry' ? expiry.value : DEFAULT_EXPIRY_SEC)

    if (paidOutside.has(paymentHash)) throw new Error(`Invoice already paid: ${paymentHash}`)
    if (nowSec() >= expiresAt) throw new Error(`Invoice expired: ${paymentHash}`)
    const paid = amountToPay(requested, amountMsat, 'invoice')
    const result = { preimage: randomHex32(), feeMsat: fee(paid) }
    paidOutside.add(paymentHash)
    return result
  }

  function findOffer(offerIdOrString: string): FakeOffer | undefined {
    const key = normalizeOffer(offerIdOrString)
    return offers.get(offerIdByString.get(key) ?? key)
  }

  function payOutsideOffer(offer: string, amountMsat: bigint): PaymentResult {
    let decoded: ReturnType<typeof BOLT12Decoder.decode>
    try {
      decoded = BOLT12Decoder.decode(offer)
    } catch (err) {
      throw new Error(`Malformed BOLT 12 offer: ${err instanceof Error ? err.message : String(err)}`)
    }
    if (decoded.type !== 'offer') throw new Error(`Not a BOLT 12 offer: ${decoded.type}`)
    if (decoded.currency) throw new Error(`Offers priced in ${decoded.currency} are not supported`)
    if (decoded.absoluteExpiry !== undefined && nowSec() >= decoded.absoluteExpiry) throw new Error('Offer expired')
    const requested = decoded.amount === undefined ? null : BigInt(decoded.amount)
    const paid = amountToPay(requested, amountMsat, 'offer')
    return { preimage: randomHex32(), feeMsat: fee(paid) }
  }

  function requireCount(value: number, what: string, min: number): number {
    if (!Number.isSafeInteger(value) || value < min) throw new Error(`${what} must be an integer of at least ${min}, got ${value}`)
    return value
  }

  return {
    createInvoice({ amountMsat, description = '', descriptionHash, expirySec = DEFAULT_EXPIRY_SEC }) {
      if (amountMsat !== undefined) assertPositive(amountMsat, 'Invoice amount')
      if (new TextEncoder().encode(description).length > MAX_DESCRIPTION_BYTES) {
        throw new Error(`Invoice description longer than ${MAX_DESCRIPTION_BYTES} bytes`)
      }
      requireCount(expirySec, 'Invoice expiry', 1)
      if (descriptionHash !== undefined && descriptionHash.length !== 32) throw new Error('Description hash must be 32 bytes')
      const preimage = randomBytes(32)
      const paymentHash = bytesToHex(sha256(preimage))
      const createdAt = nowSec()
      const bolt11 = encodeBolt11(
        {
          amountMsat,
          timestamp: createdAt,
          paymentHash: sha256(preimage),
          paymentSecret: randomBytes(32),
          ...(descriptionHash ? { descriptionHash } : { description }),
          expirySec,
          minFinalCltvExpiry: MIN_FINAL_CLTV_EXPIRY,
          featureBits: DEFAULT_FEATURE_BITS,
        },
        nodeKey,
      )
      const invoice: FakeInvoice = {
        bolt11,
        paymentHash,
        preimage: bytesToHex(preimage),
        amountMsat: amountMsat ?? null,
        description,
        ...(descriptionHash ? { descriptionHash: bytesToHex(descriptionHash) } : {}),
        createdAt,
        expiresAt: createdAt + expirySec,
        state: 'UNPAID',
        paidMsat: 0n,
      }
      invoices.set(paymentHash, invoice)
      hashByBolt11.set(bolt11, paymentHash)
      return copy(invoice)
    },

    createOffer({ amountMsat, description = '' }) {
      if (amountMsat !== undefined) assertPositive(amountMsat, 'Offer amount')
      const { offer, offerId } = encodeOffer({ amountMsat, description, issuerId: nodeId, metadata: randomBytes(16) })
      const created: FakeOffer = { offer, offerId, amountMsat: amountMsat ?? null, description, payments: [] }
      offers.set(offerId, created)
      offerIdByString.set(offer, offerId)
      return copy(created)
    },

    newAddress: newP2wpkhAddress,

    getInvoice(paymentHashOrBolt11) {
      const invoice = findInvoice(paymentHashOrBolt11)
      return invoice && copy(invoice)
    },

    getOffer(offerIdOrString) {
      const offer = findOffer(offerIdOrString)
      return offer && copy(offer)
    },

    depositsTo(address) {
      return copy(deposits.get(address.toLowerCase()) ?? [])
    },

    payInvoice(bolt11, amountMsat) {
      const invoice = findInvoice(bolt11)
      if (!invoice) return payOutside(bolt11, amountMsat)
      const paid = payableAmount(invoice, amountMsat)
      // Fee first: a failing fee function must not leave the invoice paid while the payer hears "failed".
      const feeMsat = fee(paid)
      markPaid(invoice, paid)
      return { preimage: invoice.preimage, feeMsat }
    },

    payOffer(offerString, amountMsat) {
      const offer = findOffer(offerString)
      if (!offer) return payOutsideOffer(offerString, amountMsat)
      const paid = amountToPay(offer.amountMsat, amountMsat, 'offer')
      const feeMsat = fee(paid)
      // Each payment of an offer runs through its own invoice, hence its own preimage.
      const payment = { amountMsat: paid, at: nowSec(), preimage: randomHex32() }
      offer.payments.push(payment)
      events.emit('offerPaid', copy(offer), paid)
      return { preimage: payment.preimage, feeMsat }
    },

    sendToAddress(address, amountSat, confirmations = 0) {
      decodeSegwitAddress(address)
      assertPositive(amountSat, 'Amount')
      requireCount(confirmations, 'Confirmations', 0)
      const deposit: FakeDeposit = {
        address: address.toLowerCase(),
        txid: randomHex32(),
        vout: randomInt(0, 4),
        amountSat,
        confirmations,
      }
      const list = deposits.get(deposit.address) ?? []
      list.push(deposit)
      deposits.set(deposit.address, list)
      events.emit('addressCredited', copy(deposit))
      return copy(deposit)
    },

    confirm(txid, confirmations = 1) {
      requireCount(confirmations, 'Confirmations', 1)
      const matching = [...deposits.values()].flat().filter((d) => d.txid === txid.toLowerCase())
      if (matching.length === 0) throw new Error(`Unknown transaction: ${txid}`)
      for (const deposit of matching) {
        deposit.confirmations += confirmations
        events.emit('depositConfirmed', copy(deposit))
      }
    },

    settleInvoice(paymentHashOrBolt11, amountMsat) {
      const invoice = requireInvoice(paymentHashOrBolt11)
      markPaid(invoice, payableAmount(invoice, amountMsat))
    },

    failInvoice(paymentHashOrBolt11) {
      const invoice = requireInvoice(paymentHashOrBolt11)
      if (invoice.state === 'PAID') throw new Error(`Invoice already paid: ${invoice.paymentHash}`)
      if (invoice.state === 'FAILED') return
      invoice.state = 'FAILED'
      events.emit('invoiceFailed', copy(invoice))
    },

    on: (event, listener) => events.on(event, listener),
    off: (event, listener) => events.off(event, listener),
  }
}

/** The one network of this process: mint A paying an invoice of mint B settles B's quote. */
export const sharedNetwork = createNetwork()
