// The denominations the wallet asks the mint for: it aims to hold a few proofs of each amount.
import { Amount } from '@cashu/cashu-ts'
import { cashuAmountToNumber } from 'src/core/db/amounts'

/** How many proofs of each amount the wallet aims to hold; new outputs fill what is missing. */
export const DENOMINATION_TARGET = 3

/**
 * What the protocol client needs of the proofs held to pick new denominations: their amounts, and of each
 * amount no more than the target, since only the shortfall below it counts. A wallet of thousands of
 * proofs would otherwise be scanned once per denomination of the keyset.
 */
export function heldAmounts(list: readonly { amount: unknown }[]): { amount: Amount }[] {
  const seen = new Map<number, number>()
  const out: { amount: Amount }[] = []
  for (const proof of list) {
    const amount = cashuAmountToNumber(proof.amount)
    const count = seen.get(amount) ?? 0
    if (count >= DENOMINATION_TARGET) continue
    seen.set(amount, count + 1)
    out.push({ amount: Amount.from(amount) })
  }
  return out
}
