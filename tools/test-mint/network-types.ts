// The fake Lightning and chain network shared by every test mint and fake service in a process.
// One instance per process (see network.ts); tests may create private ones for isolation.

export type InvoiceState = 'UNPAID' | 'PAID' | 'FAILED'

export interface FakeInvoice {
  /** BOLT 11 string, signed with the creating node's key so real decoders accept it. */
  bolt11: string
  /** Hex payment hash = sha256(preimage). */
  paymentHash: string
  /** Hex preimage, kept by the network; revealed to the payer once paid. */
  preimage: string
  /** null for an amountless invoice. */
  amountMsat: bigint | null
  description: string
  /** Hex SHA-256 the invoice commits to instead of a description (its "h" field), when it was made so. */
  descriptionHash?: string
  /** Unix seconds. */
  createdAt: number
  expiresAt: number
  state: InvoiceState
  /** Amount actually received (for amountless invoices the payer chooses). */
  paidMsat: bigint
}

export interface FakeOffer {
  /** Well-formed BOLT 12 offer string "lno1…" that bolt12-decoder accepts. */
  offer: string
  /** Hex id identifying the offer in the network. */
  offerId: string
  amountMsat: bigint | null
  description: string
  /** Every payment made to the offer, oldest first. */
  payments: { amountMsat: bigint; at: number; preimage: string }[]
}

export interface FakeDeposit {
  address: string
  txid: string
  vout: number
  amountSat: bigint
  /** Number of confirmations; tests raise it with confirm(). */
  confirmations: number
}

export interface PaymentResult {
  preimage: string
  /** Routing fee actually spent, msat. */
  feeMsat: bigint
}

export interface FakeNetworkEvents {
  invoicePaid: (invoice: FakeInvoice) => void
  invoiceFailed: (invoice: FakeInvoice) => void
  offerPaid: (offer: FakeOffer, amountMsat: bigint) => void
  addressCredited: (deposit: FakeDeposit) => void
  depositConfirmed: (deposit: FakeDeposit) => void
}

export interface FakeNetwork {
  /** Create an invoice payable to this network's node (the caller owns it, e.g. a mint's mint quote). */
  /** With `descriptionHash` the invoice carries that hash ("h") and no description ("d"), as LNURL-pay invoices do. */
  createInvoice(opts: { amountMsat?: bigint; description?: string; descriptionHash?: Uint8Array; expirySec?: number }): FakeInvoice
  createOffer(opts: { amountMsat?: bigint; description?: string }): FakeOffer
  /** A fresh well-formed bech32 (segwit v0) address on the network "bitcoin" (bc1q…). */
  newAddress(): string

  getInvoice(paymentHashOrBolt11: string): FakeInvoice | undefined
  getOffer(offerIdOrString: string): FakeOffer | undefined
  depositsTo(address: string): FakeDeposit[]

  /**
   * Pay a BOLT 11 string. Known invoices of this network are settled (their owner sees invoicePaid);
   * a well-formed unknown invoice counts as paid to the outside world. Throws Error on an already paid,
   * expired or failed invoice, or a malformed string. amountMsat is required for amountless invoices.
   */
  payInvoice(bolt11: string, amountMsat?: bigint): PaymentResult
  /** Pay a BOLT 12 offer once; an offer can be paid many times. */
  payOffer(offer: string, amountMsat: bigint): PaymentResult
  /** Send on-chain; returns the new deposit (0 confirmations unless confirmations given). */
  sendToAddress(address: string, amountSat: bigint, confirmations?: number): FakeDeposit
  /** Add confirmations to every deposit of a txid. */
  confirm(txid: string, confirmations?: number): void

  /** Test control: settle an invoice as if an outside payer paid it. */
  settleInvoice(paymentHashOrBolt11: string, amountMsat?: bigint): void
  /** Test control: mark an invoice as failed/cancelled. */
  failInvoice(paymentHashOrBolt11: string): void

  on<E extends keyof FakeNetworkEvents>(event: E, listener: FakeNetworkEvents[E]): void
  off<E extends keyof FakeNetworkEvents>(event: E, listener: FakeNetworkEvents[E]): void
}
