// Proofs between the protocol client's form and the rows the wallet stores, both ways.
import { toRaw } from 'vue'
import { Amount, type Proof } from '@cashu/cashu-ts'
import type { WalletProof } from 'src/core/db/database'
import { cashuAmountToNumber } from 'src/core/db/amounts'

/** A proof as the protocol client gives it, or as the wallet stored it: the amount in any accepted form. */
export type ProofInput = Omit<Proof, 'amount'> & { amount: unknown; [member: string]: unknown }

/** Protocol proofs as rows to store; pure. Amounts become numbers, so a bad amount fails before any write. */
export function proofsToWalletProofs(proofs: readonly ProofInput[], quote?: string): WalletProof[] {
  return proofs.map((proof, i) => {
    const { quote: _ignored, ...raw } = toRaw(proof) as ProofInput & { quote?: string }
    const row: WalletProof = {
      ...raw,
      amount: cashuAmountToNumber(raw.amount, `proof ${i}`),
      reserved: false,
    }
    if (quote !== undefined) row.quote = quote
    return row
  })
}

/** A detached copy of stored data, as a JSON round trip gives it (no proxies, no undefined members). */
export function plainCopy(value: unknown): unknown {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map((item) => (item === undefined ? null : plainCopy(item)))
  if (raw === null || typeof raw !== 'object') return raw
  const out: Record<string, unknown> = {}
  for (const [key, member] of Object.entries(raw)) if (member !== undefined) out[key] = plainCopy(member)
  return out
}

/** Stored proofs as the protocol client takes them: `reserved` and `quote` dropped, amounts as `Amount`. */
export function toProofs(list: readonly ProofInput[]): Proof[] {
  return list.map((p) => {
    const { reserved: _r, quote: _q, amount, ...rest } = toRaw(p) as ProofInput & { reserved?: boolean; quote?: string }
    return { ...(plainCopy(rest) as object), amount: Amount.from(cashuAmountToNumber(amount)) } as Proof
  })
}
