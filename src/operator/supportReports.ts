// Problem reports to the operator's support service and the tickets it gives back, kept per payment.
import { SUPPORT_BASE_URL } from 'src/core/constants'
import { safeWebUrl } from 'src/core/webUrls'
import { kv } from 'src/platform/storage'
import type { PaymentReport } from './paymentReport'

export interface SupportTicket {
  code: string
  /** The ticket's status page. */
  url: string
  /** When the report was accepted, ms. */
  at: number
}

const TICKETS_KEY = 'kd.supportTickets'
const TICKETS_KEPT = 50
export const REPORT_MESSAGE_MAX = 1000
export const REPORT_CONTACT_MAX = 120

function statusPage(code: string): string {
  return `${SUPPORT_BASE_URL}/t/${encodeURIComponent(code)}`
}

/** A stored ticket as the screens may show it: its link only a web address, else the code's own status page. */
function readTicket(entry: unknown): SupportTicket | undefined {
  if (!entry || typeof entry !== 'object') return undefined
  const { code, url, at } = entry as Record<string, unknown>
  if (typeof code !== 'string' || code === '') return undefined
  return { code, url: safeWebUrl(url) ?? statusPage(code), at: typeof at === 'number' && Number.isFinite(at) ? at : 0 }
}

/** The stored tickets; the store can be written by a restored backup, so each is checked as it is read. */
export function loadSupportTickets(): Record<string, SupportTicket> {
  let value: unknown
  try {
    value = JSON.parse(kv.get(TICKETS_KEY) ?? '')
  } catch {
    return {}
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const tickets: Record<string, SupportTicket> = {}
  for (const [quote, entry] of Object.entries(value)) {
    const ticket = readTicket(entry)
    if (ticket && quote !== '__proto__') tickets[quote] = ticket
  }
  return tickets
}

export function supportTicketFor(quote: string | null | undefined): SupportTicket | undefined {
  if (!quote) return undefined
  const tickets = loadSupportTickets()
  return Object.hasOwn(tickets, quote) ? tickets[quote] : undefined
}

export function saveSupportTicket(quote: string, ticket: SupportTicket): void {
  const tickets = { ...loadSupportTickets(), [quote]: ticket }
  const kept = Object.entries(tickets)
    .sort(([, a], [, b]) => (b?.at ?? 0) - (a?.at ?? 0))
    .slice(0, TICKETS_KEPT)
  try {
    kv.set(TICKETS_KEY, JSON.stringify(Object.fromEntries(kept)))
  } catch {
    // The ticket is still shown; it is only not remembered.
  }
}

interface ReportReply {
  ok?: unknown
  code?: unknown
  url?: unknown
  error?: unknown
}

export async function sendPaymentReport(
  payment: PaymentReport,
  message: string,
  contact: string,
  locale: string,
  app: 'android' | 'web',
): Promise<SupportTicket> {
  const body = {
    payment,
    message: message.slice(0, REPORT_MESSAGE_MAX),
    contact: contact.slice(0, REPORT_CONTACT_MAX),
    lang: locale.toLowerCase().startsWith('de') ? 'de' : 'en',
    app,
  }
  let response: Response
  try {
    response = await fetch(`${SUPPORT_BASE_URL}/api/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
    })
  } catch {
    throw new Error('unreachable')
  }
  let reply: ReportReply = {}
  try {
    const parsed = JSON.parse(await response.text()) as unknown
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) reply = parsed as ReportReply
  } catch {
    reply = {}
  }
  const code = reply.code === undefined || reply.code === null ? '' : String(reply.code)
  if (!response.ok || reply.ok !== true || code === '') {
    throw new Error(typeof reply.error === 'string' && reply.error !== '' ? reply.error : 'unreachable')
  }
  const ticket: SupportTicket = {
    code,
    url: safeWebUrl(reply.url) ?? statusPage(code),
    at: Date.now(),
  }
  saveSupportTicket(payment.quote, ticket)
  return ticket
}
