// Which mints serve which payment method, read from their self-description (NUT-04 for minting,
// NUT-05 for melting), and the note an incoming invoice may carry. Pure functions over mint records.
import { cashuAmountToBigInt } from 'src/core/db/amounts'
import { sameMintUrl, type MintRecord } from 'src/core/mintRecords'

export type PaymentDirection = 'mint' | 'melt'

/** The longest note of an incoming invoice, in code points; also the create-invoice dialog's input limit. */
export const KD_NOTE_MAX = 100

interface MethodEntry {
  method?: unknown
  unit?: unknown
  disabled?: unknown
  min_amount?: unknown
  max_amount?: unknown
  description?: unknown
  options?: { description?: unknown } | null
}

interface MethodSettings {
  disabled?: unknown
  supported?: unknown
  methods?: unknown
}

function settingsOf(mint: Pick<MintRecord, 'info'> | null | undefined, direction: PaymentDirection): MethodSettings | undefined {
  const nuts = (mint?.info as { nuts?: Record<string, unknown> } | undefined)?.nuts
  const settings = nuts?.[direction === 'mint' ? '4' : '5']
  return typeof settings === 'object' && settings !== null ? (settings as MethodSettings) : undefined
}

function methodEntries(settings: MethodSettings | undefined): MethodEntry[] {
  return Array.isArray(settings?.methods)
    ? settings.methods.filter((m): m is MethodEntry => typeof m === 'object' && m !== null)
    : []
}

/** An entry without a unit serves every unit; without a unit asked for, any entry serves. */
function entryServes(entry: MethodEntry, method: string, unit: string | undefined): boolean {
  return entry.method === method && entry.disabled !== true && (entry.unit === undefined || unit === undefined || entry.unit === unit)
}

export function mintSupportsPaymentMethod(
  mint: Pick<MintRecord, 'info'> | null | undefined,
  method: string,
  direction: PaymentDirection = 'mint',
  unit?: string,
): boolean {
  const settings = settingsOf(mint, direction)
  if (!settings || settings.disabled === true || settings.supported === false || !Array.isArray(settings.methods)) return false
  return methodEntries(settings).some((entry) => entryServes(entry, method, unit))
}

export function mintsSupportingPaymentMethod<T extends Pick<MintRecord, 'info'>>(
  mints: readonly T[],
  method: string,
  direction: PaymentDirection = 'mint',
  unit?: string,
): T[] {
  return mints.filter((mint) => mintSupportsPaymentMethod(mint, method, direction, unit))
}

export function mintSupportsAnyPaymentMethod(
  mint: Pick<MintRecord, 'info'> | null | undefined,
  methods: readonly string[],
  direction: PaymentDirection = 'mint',
  unit?: string,
): boolean {
  return methods.some((method) => mintSupportsPaymentMethod(mint, method, direction, unit))
}

export function firstSupportedPaymentMethod(
  mint: Pick<MintRecord, 'info'> | null | undefined,
  methods: readonly string[],
  direction: PaymentDirection = 'mint',
  unit?: string,
): string | null {
  return methods.find((method) => mintSupportsPaymentMethod(mint, method, direction, unit)) ?? null
}

/** The active mint when it serves one of the methods, else the first listed mint that does. */
export function firstMintSupportingPaymentMethods<T extends Pick<MintRecord, 'url' | 'info'>>(
  mints: readonly T[],
  activeMintUrl: string,
  methods: readonly string[],
  direction: PaymentDirection = 'mint',
  unit?: string,
): T | null {
  const active = mints.find((m) => sameMintUrl(m.url, activeMintUrl))
  if (active && mintSupportsAnyPaymentMethod(active, methods, direction, unit)) return active
  return mints.find((m) => mintSupportsAnyPaymentMethod(m, methods, direction, unit)) ?? null
}

export function paymentMethodNoMintErrorKey(method: string | undefined): string {
  return method === 'bolt12' ? 'wallet.notifications.no_bolt12_mint' : 'wallet.notifications.no_bolt11_mint'
}

export type SelectMint = (url: string) => unknown

export type PaymentMintChoice<T> = { ok: true; mint: T; method: string } | { ok: false; errorKey: string }

/** Makes a mint that serves one of the methods active (the active one when it does) and names the method it serves first. */
export async function ensurePaymentMintActive<T extends Pick<MintRecord, 'url' | 'info'>>(
  mints: readonly T[],
  activeMintUrl: string,
  selectMint: SelectMint,
  methods: readonly string[],
  direction: PaymentDirection = 'mint',
  unit?: string,
): Promise<PaymentMintChoice<T>> {
  const failure = { ok: false as const, errorKey: paymentMethodNoMintErrorKey(methods[0]) }
  const mint = firstMintSupportingPaymentMethods(mints, activeMintUrl, methods, direction, unit)
  if (!mint) return failure
  if (!sameMintUrl(mint.url, activeMintUrl)) await selectMint(mint.url)
  const method = firstSupportedPaymentMethod(mint, methods, direction, unit)
  return method === null ? failure : { ok: true, mint, method }
}

/** Keeps the active mint when it serves the method, else makes the first listed mint that does active. */
export async function ensurePaymentMethodMintActive(
  mints: readonly Pick<MintRecord, 'url' | 'info'>[],
  activeMintUrl: string,
  selectMint: SelectMint,
  method: string,
  direction: PaymentDirection = 'mint',
  unit?: string,
): Promise<{ ok: true } | { ok: false; errorKey: string }> {
  const supporting = mintsSupportingPaymentMethod(mints, method, direction, unit)
  if (supporting.length === 0) return { ok: false, errorKey: paymentMethodNoMintErrorKey(method) }
  const active = mints.find((m) => sameMintUrl(m.url, activeMintUrl))
  if (!active || !mintSupportsPaymentMethod(active, method, direction, unit)) await selectMint(supporting[0].url)
  return { ok: true }
}

export interface PaymentMethodLimits {
  minAmount: bigint | null
  maxAmount: bigint | null
}

function limit(value: unknown): bigint | null {
  if (value === undefined || value === null) return null
  try {
    return cashuAmountToBigInt(value)
  } catch {
    return null
  }
}

/** The entry's bounds in the unit's smallest step; the settings' own disabled and supported marks are not consulted. */
export function mintPaymentMethodLimits(
  mint: Pick<MintRecord, 'info'> | null | undefined,
  method: string,
  direction: PaymentDirection = 'mint',
  unit?: string,
): PaymentMethodLimits | null {
  if (!mint) return null
  const entry = methodEntries(settingsOf(mint, direction)).find((e) => entryServes(e, method, unit))
  if (!entry) return null
  const minAmount = limit(entry.min_amount)
  const maxAmount = limit(entry.max_amount)
  return minAmount === null && maxAmount === null ? null : { minAmount, maxAmount }
}

/** One line of at most KD_NOTE_MAX code points: control characters and runs of white space become single blanks. */
export function kdCleanNote(note: unknown): string {
  const text = note === undefined || note === null ? '' : String(note)
  const line = text.replace(/\p{Cc}+/gu, ' ').replace(/\s+/g, ' ').trim()
  return Array.from(line).slice(0, KD_NOTE_MAX).join('').trim()
}

/** Whether the mint puts a description into the BOLT 11 invoices it issues for the unit. */
export function kdMintTakesNote(info: unknown, unit = 'sat'): boolean {
  try {
    const methods = (info as { nuts?: Record<string, { methods?: unknown }> } | null)?.nuts?.['4']?.methods
    if (!Array.isArray(methods)) return false
    return methods.some((m: MethodEntry | null) => {
      if (typeof m !== 'object' || m === null || m.method !== 'bolt11') return false
      if (m.unit !== undefined && m.unit !== null && m.unit !== unit) return false
      return m.options?.description === true || m.description === true
    })
  } catch {
    return false
  }
}
