/**
 * The sats an allowance field stands for, or null when the entry is no whole number of 0 or more:
 * an emptied or half-typed field must never lift or change the limit.
 */
export function readAllowance(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const sats = Number(text)
  return Number.isSafeInteger(sats) ? sats : null
}
