// Units the mint keeps keysets in, and how they convert to millisatoshis at the fixed test rate.
import { Code, fail } from './errors'

export const SUPPORTED_UNITS = ['sat', 'usd'] as const

export interface UnitRules {
  unit: string
  /** Millisatoshis per smallest step of the unit (1 sat, or 1 cent). */
  msat: bigint
  minAmount: bigint
  maxAmount: bigint
  /** Smallest fee reserve for a Lightning melt. */
  minFeeReserve: bigint
}

/** satPerUsd: the test exchange rate, whole satoshis per dollar. */
export function unitRules(unit: string, satPerUsd: number): UnitRules {
  switch (unit) {
    case 'sat':
      return { unit, msat: 1000n, minAmount: 1n, maxAmount: 10_000_000n, minFeeReserve: 2n }
    case 'usd':
      // One cent is satPerUsd / 100 sat, i.e. satPerUsd * 10 msat.
      return { unit, msat: BigInt(satPerUsd) * 10n, minAmount: 1n, maxAmount: 1_000_000n, minFeeReserve: 1n }
    default:
      throw new Error(`Unsupported unit: ${unit}`)
  }
}

export function toMsat(rules: UnitRules, amount: bigint): bigint {
  return amount * rules.msat
}

/** What the mint charges to send msat: rounded up, never in its own disfavour. */
export function chargeFor(rules: UnitRules, msat: bigint): bigint {
  return (msat + rules.msat - 1n) / rules.msat
}

/** What the mint credits for msat received: rounded down. */
export function creditFor(rules: UnitRules, msat: bigint): bigint {
  return msat / rules.msat
}

export function checkLimits(rules: UnitRules, amount: bigint, min = rules.minAmount, max = rules.maxAmount): void {
  if (amount < min || amount > max) {
    fail(Code.AmountOutOfRange, `Amount must be between ${min} and ${max} ${rules.unit}`)
  }
}

/** Lightning fee reserve: 1 % of the amount, at least the unit's minimum. */
export function lightningFeeReserve(rules: UnitRules, amount: bigint): bigint {
  const onePercent = (amount + 99n) / 100n
  return onePercent > rules.minFeeReserve ? onePercent : rules.minFeeReserve
}
