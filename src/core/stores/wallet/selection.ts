// Coin selection: which stored proofs pay an amount, offered to the protocol client a few of each kind first.
import { toRaw } from 'vue'
import { Amount, type Proof } from '@cashu/cashu-ts'
import { cashuAmountToNumber, sumProofAmounts } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { amountToNumber, t, type MintUnitWallet } from './shared'

// Proofs of one keyset and amount offered to the coin selection before it is offered all of them.
const POOL_PER_KIND = 64

export function spendableProofs(proofs: readonly WalletProof[], amount: number): WalletProof[] {
  const unreserved = proofs.filter((p) => !p.reserved)
  if (sumProofAmounts(unreserved) < amount) throw new Error(t('wallet.notifications.balance_too_low'))
  return unreserved
}

/**
 * At most POOL_PER_KIND proofs of each keyset and amount, and of large amounts no more than could
 * be part of a selection for `amount` (once it holds enough, another proof of that kind is surplus).
 */
export function selectionPool(proofs: readonly WalletProof[], amount: number): WalletProof[] {
  const taken = new Map<string, number>()
  const pool: WalletProof[] = []
  for (const p of proofs) {
    const value = cashuAmountToNumber(p.amount)
    if (value <= 0) continue
    const kind = `${p.id}:${value}`
    const count = taken.get(kind) ?? 0
    if (count >= Math.min(POOL_PER_KIND, Math.ceil(amount / value) + 1)) continue
    taken.set(kind, count + 1)
    pool.push(p)
  }
  return pool
}

function bySecret(proofs: readonly WalletProof[], chosen: readonly { secret: string }[]): WalletProof[] {
  const index = new Map(proofs.map((p) => [p.secret, p]))
  return chosen.map((c) => index.get(c.secret)).filter((p): p is WalletProof => p !== undefined)
}

export function asSelected(proofs: readonly WalletProof[]): WalletProof[] {
  return proofs.map((p) => ({ ...toRaw(p), amount: cashuAmountToNumber(p.amount), reserved: false }))
}

/**
 * What the client's selection reads of a proof: keyset, amount and secret (the chosen ones are found
 * again by secret). No copy of the rest, which a selection over many proofs would make for nothing.
 */
function selectionInputs(proofs: readonly WalletProof[]): Proof[] {
  return proofs.map((p) => ({ id: p.id, amount: Amount.from(cashuAmountToNumber(p.amount)), secret: p.secret, C: p.C }))
}

export function coinSelect(proofs: readonly WalletProof[], wallet: MintUnitWallet, amount: number, includeFees = false): WalletProof[] {
  if (sumProofAmounts(proofs) < amount) return []
  // The client's selection costs far more than linear time in the proofs offered: a few of each kind
  // usually suffice, and only when they do not is the whole set offered.
  const pool = selectionPool(proofs, amount)
  if (pool.length < proofs.length) {
    const { send } = wallet.selectProofsToSend(selectionInputs(pool), amount, includeFees)
    if (send.length > 0) return asSelected(bySecret(pool, send))
  }
  const { send } = wallet.selectProofsToSend(selectionInputs(proofs), amount, includeFees)
  return asSelected(bySecret(proofs, send))
}

/** Proofs worth exactly the amount (plus their own input fee with include-fees), or none. */
export function exactSelection(wallet: MintUnitWallet, proofs: readonly WalletProof[], amount: number, includeFees: boolean): WalletProof[] {
  try {
    const { send } = wallet.selectProofsToSend(selectionInputs(proofs), amount, includeFees, true)
    if (send.length === 0) return []
    const fee = includeFees ? amountToNumber(wallet.getFeesForProofs(send)) : 0
    return sumProofAmounts(send) === amount + fee ? bySecret(proofs, send) : []
  } catch {
    return []
  }
}
