// Amounts typed in display units (whole dollars, sats, msat) turned into what a mint is asked for.
// Exact decimal arithmetic throughout: a float product such as 0.29 × 100 would lose a cent.
import type { RateTable } from 'src/core/stores/price'

const SATS_PER_BITCOIN = 100_000_000n
const DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i

interface Decimal {
  digits: bigint
  /** The value is digits ÷ 10^scale. */
  scale: number
}

/** The exact decimal a non-negative finite number prints as. */
function toDecimal(value: number): Decimal {
  if (!Number.isFinite(value) || value < 0) throw new Error(`not a non-negative amount: ${value}`)
  const match = DECIMAL.exec(String(value))
  if (!match) throw new Error(`not a decimal amount: ${value}`)
  const [, whole, fraction = '', exponent = '0'] = match
  let digits = BigInt(whole + fraction)
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits, scale }
}

function toSafeNumber(value: bigint, what: string): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error(`${what} is too large`)
  return Number(value)
}

/** amount × multiplier, rounded down to a whole number of smallest steps. */
export function displayToBaseUnits(amount: number, multiplier: number): number {
  const a = toDecimal(amount)
  return toSafeNumber((a.digits * BigInt(multiplier)) / 10n ** BigInt(a.scale), 'amount')
}

/**
 * Millisatoshis for an amount in the unit's display unit. A currency unit needs a rate in that same
 * currency (units of it per bitcoin); a rate in another currency would price the payment wrongly, so a
 * missing one is refused. Whole sats are taken, as a mint prices in sats.
 */
export function displayAmountToMsat(amount: number, unit: string, rates: RateTable): number {
  if (unit === 'msat') return displayToBaseUnits(amount, 1)
  if (unit === 'sat') return displayToBaseUnits(amount, 1) * 1000
  const code = unit.toUpperCase()
  const rate = Object.hasOwn(rates, code) ? rates[code] : undefined
  if (rate === undefined || !(rate > 0)) throw new Error('no price data')
  const a = toDecimal(amount)
  const r = toDecimal(rate)
  // sats = amount ÷ (rate ÷ 10^8), with both decimals brought to whole numbers first
  const sats = (a.digits * 10n ** BigInt(r.scale) * SATS_PER_BITCOIN) / (r.digits * 10n ** BigInt(a.scale))
  return toSafeNumber(sats * 1000n, 'amount')
}
