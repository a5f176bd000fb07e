// The balance header's figures: which units it shows, the balance per unit over every mint and the
// converted amount below it.
import type { WalletProof } from 'src/core/db/database'
import type { MintRecord } from 'src/core/stores/mints'
import type { RateTable } from 'src/core/stores/price'

const FIAT_UNITS = ['usd', 'eur']
const isFiat = (unit: string) => FIAT_UNITS.includes(unit.toLowerCase())

function methodUnits(info: MintRecord['info'] | undefined, nut: '4' | '5'): string[] {
  const methods = (info?.nuts as Record<string, { methods?: unknown } | undefined> | undefined)?.[nut]?.methods
  return Array.isArray(methods) ? methods.map((m: { unit?: unknown } | null) => (typeof m?.unit === 'string' ? m.unit : '')) : []
}

/** The active mint's keyset units, then the units of its mint and melt methods; "sat" first. */
export function balanceUnits(record: MintRecord | undefined, activeUnit: string): string[] {
  const named = record
    ? [...record.keysets.map((k) => k.unit), ...methodUnits(record.info, '4'), ...methodUnits(record.info, '5')]
    : []
  const units = [...new Set(named.filter((u) => u))]
  if (units.length === 0) return [activeUnit || 'sat']
  return units.sort((a, b) => {
    const satA = a.toLowerCase() === 'sat'
    const satB = b.toLowerCase() === 'sat'
    if (satA !== satB) return satA ? -1 : 1
    return a.localeCompare(b)
  })
}

/** Unreserved proofs of every known mint's keysets of the unit. */
export function totalBalanceForUnit(mints: readonly MintRecord[], proofs: readonly WalletProof[], unit: string): number {
  const wanted = unit.toLowerCase()
  const ids = new Set(mints.flatMap((m) => m.keysets.filter((k) => k.unit.toLowerCase() === wanted).map((k) => k.id)))
  let sum = 0
  for (const p of proofs) if (!p.reserved && ids.has(p.id)) sum += p.amount
  return sum
}

export function bitcoinPriceForUnit(unit: string, rates: RateTable, currentPrice: number): number {
  if (!isFiat(unit)) return currentPrice
  const code = unit.toUpperCase()
  return Object.hasOwn(rates, code) ? rates[code] : currentPrice
}

export function showSecondaryBalance(unit: string, price: number): boolean {
  return price > 0 && (unit.toLowerCase() === 'sat' || isFiat(unit))
}

export function secondaryUnit(unit: string, priceCurrency: string): string {
  return unit.toLowerCase() === 'sat' ? priceCurrency : 'sat'
}

/** Fiat in whole units for "sat" balances; sats for fiat balances counted in cents. */
export function secondaryBalanceValue(unit: string, balance: number, price: number): number {
  if (!price) return 0
  if (unit.toLowerCase() === 'sat') return (price / 1e8) * balance
  if (isFiat(unit)) return (balance / 100 / price) * 1e8
  return 0
}

export function unitLabel(unit: string): string {
  if (unit === 'sat') return 'BTC'
  if (unit === 'msat') return 'mSAT'
  return unit.toUpperCase()
}

const sameUnit = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

/**
 * The units worth a slide or a badge: those holding ecash, and the active one. A unit with nothing in
 * it, shown beside the sats, reads as their value; when none holds anything the first unit stands alone.
 */
export function unitsWithBalance(units: readonly string[], activeUnit: string, balanceOf: (unit: string) => number): string[] {
  const shown = units.filter((unit) => sameUnit(unit, activeUnit) || balanceOf(unit) > 0)
  return shown.length > 0 || units.length === 0 ? shown : [units[0]]
}

/** Whether a unit's amounts need their unit named beside them: every unit that is not sats. */
export function namesItsUnit(unit: string): boolean {
  return !sameUnit(unit, 'sat')
}
