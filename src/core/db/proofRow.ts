// One row of the "proofs" table.

/** A proof as the wallet stores it. Further members a protocol proof carries are kept as they come. */
export interface WalletProof {
  /** Keyset id of the signing keyset (hex; legacy keysets have base64 ids). */
  id: string
  /** Value in the keyset's unit; always a safe whole number. */
  amount: number
  /** The primary key. For P2PK-locked proofs the NUT-10 secret in JSON form. */
  secret: string
  C: string
  dleq?: { e: string; s: string; r?: string }
  witness?: string | object
  /** Held by a pending send or melt, so not spendable. */
  reserved: boolean
  /** The melt quote the proof is held for; absent when a send holds it. */
  quote?: string
  [member: string]: unknown
}
