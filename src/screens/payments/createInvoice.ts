// The rules of the create-invoice dialog that need no screen: the LNURL of a Lightning address, which
// earlier offer or deposit address is shown again, the amount a request asks for, and the mint's
// BOLT 11 deposit maximum.
import { bech32 } from '@scure/base'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import type { LegacyInvoice } from 'src/core/db/paymentRows'

// LNURLs are longer than the 90 characters of plain bech32.
const LNURL_LIMIT = 2000

/** The upper-case bech32 "lnurl" form of the address's LUD-16 endpoint; empty text for anything but user@domain. */
export function lightningAddressToLnurl(address: string): string {
  const at = address.lastIndexOf('@')
  if (at <= 0 || at === address.length - 1) return ''
  const user = address.slice(0, at)
  const domain = address.slice(at + 1)
  const url = `https://${domain}/.well-known/lnurlp/${encodeURIComponent(user)}`
  return bech32.encode('lnurl', bech32.toWords(utf8ToBytes(url)), LNURL_LIMIT).toUpperCase()
}

/** A mint quote's expiry (unix seconds) has passed; an absent or zero expiry never does. */
export function quoteExpired(mintQuote: LegacyInvoice['mintQuote'], nowSec: number): boolean {
  const expiry = Number((mintQuote as { expiry?: unknown } | undefined)?.expiry)
  return Number.isFinite(expiry) && expiry !== 0 && expiry <= nowSec
}

function lastOf(history: readonly LegacyInvoice[], fits: (entry: LegacyInvoice) => boolean): LegacyInvoice | null {
  for (let i = history.length - 1; i >= 0; i--) if (fits(history[i])) return history[i]
  return null
}

/** The latest offer of the wallet's own, without an amount and still valid, of this mint and unit. */
export function findReusableOffer(history: readonly LegacyInvoice[], mintUrl: string, unit: string, nowSec: number): LegacyInvoice | null {
  return lastOf(
    history,
    (e) =>
      e.type === 'bolt12' &&
      !(Number(e.amount) < 0) &&
      !(Number((e.mintQuote as { amount?: unknown } | undefined)?.amount) > 0) &&
      !quoteExpired(e.mintQuote, nowSec) &&
      e.mint === mintUrl &&
      e.unit === unit &&
      Boolean(e.request),
  )
}

/** The latest pending deposit address of the wallet's own, still valid, of this mint and unit. */
export function findReusableOnchainQuote(history: readonly LegacyInvoice[], mintUrl: string, unit: string, nowSec: number): LegacyInvoice | null {
  return lastOf(
    history,
    (e) =>
      e.type === 'onchain' &&
      !(Number(e.amount) < 0) &&
      e.status === 'pending' &&
      !quoteExpired(e.mintQuote, nowSec) &&
      e.mint === mintUrl &&
      e.unit === unit &&
      Boolean(e.request),
  )
}

/** A Lightning amount in the unit's smallest step: usd 1.5 is 150 cents, 0.29 is 29. Empty counts as 0. */
export function lightningAmountToSend(entered: unknown, multiplier: number): number {
  const amount = Number(entered === '' || entered === undefined || entered === null ? 0 : entered)
  return Math.round((Number.isFinite(amount) ? amount : 0) * multiplier)
}

/** The mint's BOLT 11 deposit maximum in sat, when it states one above 0. */
export function kdDepositMax(info: unknown): number | null {
  try {
    const methods = (info as { nuts?: Record<string, { methods?: unknown }> } | null)?.nuts?.['4']?.methods
    if (!Array.isArray(methods)) return null
    const entry = methods.find((m: { method?: unknown; unit?: unknown } | null) => m?.method === 'bolt11' && m?.unit === 'sat')
    const max = Number(entry?.max_amount)
    return Number.isFinite(max) && max > 0 ? max : null
  } catch {
    return null
  }
}

/** Numbers of the deposit texts in en-US grouping: 50000 reads "50,000", none reads "0". */
export function kdFmt(value: number | null | undefined): string {
  return (value ?? 0).toLocaleString('en-US')
}
