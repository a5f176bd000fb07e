// The record that describes a payment someone may need to look into, and the contacts a mint publishes.

export interface PaymentReport {
  direction: 'out' | 'in' | 'onchain'
  mint: string
  quote: string
  hash?: string
  amount?: number
  fee?: number
  unit?: string
  state?: string
  started?: number
  error_kind?: string
  error_text?: string
  mint_contact?: string
}

const QUOTE_ID = /^[A-Za-z0-9_-]{6,80}$/
const CONTACT_MAX = 200

/** Only a payment at an https mint with a plain quote id can be looked up by anyone. */
export function isReportablePayment(payment: PaymentReport | null | undefined): payment is PaymentReport {
  if (!payment) return false
  return typeof payment.mint === 'string' && payment.mint.startsWith('https://') && typeof payment.quote === 'string' && QUOTE_ID.test(payment.quote)
}

interface ContactEntry {
  method?: unknown
  info?: unknown
}

export function mintContactString(info: { contact?: unknown } | null | undefined): string {
  const list = Array.isArray(info?.contact) ? (info.contact as ContactEntry[]) : []
  return list
    .filter((c) => typeof c?.method === 'string' && c.method !== '' && typeof c.info === 'string' && c.info !== '')
    .map((c) => `${c.method as string}: ${c.info as string}`)
    .join(', ')
    .slice(0, CONTACT_MAX)
}

export interface ContactPiece {
  text: string
  /** Set for an "email:" piece holding an address. */
  mailto?: string
}

const EMAIL_PIECE = /^email:\s*(\S+@\S+\.\S+)$/i

/** The contact text as shown: one piece per entry, e-mail entries as mail links. */
export function contactPieces(contact: string | null | undefined): ContactPiece[] {
  return (contact ?? '')
    .split(', ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((text) => {
      const mail = EMAIL_PIECE.exec(text)
      return mail ? { text, mailto: `mailto:${mail[1]}` } : { text }
    })
}
