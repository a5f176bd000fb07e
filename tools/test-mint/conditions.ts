// Spending conditions on inputs (P2PK with locktime, refund, multisig and SIG_ALL; HTLC).
import {
  Amount,
  getTagScalar,
  parseP2PKSecret,
  verifyHTLCSpendingConditions,
  verifyP2PKSpendingConditions,
  type Proof as WalletProof,
} from '@cashu/cashu-ts'
import { Code, fail } from './errors'
import type { BlindedMessage, Proof } from './keysets'

interface Lock {
  kind: 'P2PK' | 'HTLC'
  sigAll: boolean
  /** Kind, data and tags: what SIG_ALL inputs must share. */
  condition: string
}

/** The lock a secret carries, or null for a plain secret (whoever holds it may spend it). */
function lockOf(secret: string): Lock | null {
  let claimed: unknown
  try {
    claimed = JSON.parse(secret)
  } catch {
    return null
  }
  if (!Array.isArray(claimed) || (claimed[0] !== 'P2PK' && claimed[0] !== 'HTLC')) return null
  // A secret that claims a lock but is malformed (duplicate tags, bad sigflag) is unspendable.
  try {
    const [kind, data] = parseP2PKSecret(secret)
    return {
      kind: kind as Lock['kind'],
      sigAll: getTagScalar([kind, data], 'sigflag') === 'SIG_ALL',
      condition: JSON.stringify([kind, data.data, data.tags ?? []]),
    }
  } catch {
    fail(Code.ProofVerificationFailed, 'Malformed spending condition')
  }
}

function toWalletProof(proof: Proof): WalletProof {
  return {
    id: proof.id,
    amount: Amount.from(proof.amount),
    secret: proof.secret,
    C: proof.C,
    ...(proof.witness === null ? {} : { witness: proof.witness }),
  }
}

function authorised(lock: Lock, proof: Proof, message?: string): boolean {
  const walletProof = toWalletProof(proof)
  // Impossible thresholds or duplicate keys throw: such a proof can never be spent.
  try {
    const result =
      lock.kind === 'HTLC'
        ? verifyHTLCSpendingConditions(walletProof, undefined, message)
        : verifyP2PKSpendingConditions(walletProof, undefined, message)
    return result.success
  } catch {
    return false
  }
}

/** The transaction message a SIG_ALL witness signs; melts append their quote id. */
export function sigAllMessage(inputs: Proof[], outputs: BlindedMessage[], quoteId?: string): string {
  const parts: string[] = []
  for (const input of inputs) parts.push(input.secret, input.C)
  for (const output of outputs) parts.push(output.amount.toString(), output.B_)
  if (quoteId !== undefined) parts.push(quoteId)
  return parts.join('')
}

/** Throws unless every input's spending condition is met by this transaction. */
export function checkSpendingConditions(inputs: Proof[], outputs: BlindedMessage[], quoteId?: string): void {
  const locks = inputs.map((p) => lockOf(p.secret))

  if (locks.some((lock) => lock?.sigAll)) {
    // One witness on the first input covers the whole transaction, so every input must carry the same lock.
    const first = locks[0]
    if (!first || locks.some((lock) => !lock?.sigAll || lock.condition !== first.condition)) {
      fail(Code.ProofVerificationFailed, 'SIG_ALL inputs must all carry the same spending condition')
    }
    if (!authorised(first, inputs[0], sigAllMessage(inputs, outputs, quoteId))) {
      fail(Code.ProofVerificationFailed, 'Witness does not satisfy the SIG_ALL spending condition')
    }
    return
  }

  locks.forEach((lock, i) => {
    if (lock && !authorised(lock, inputs[i])) {
      fail(Code.ProofVerificationFailed, `Input ${i}: witness does not satisfy the spending condition`)
    }
  })
}
