// A fake of the operator's support service: takes problem reports, hands out ticket codes and shows a
// status page per ticket. Controls script the next report answer; the log keeps what was sent.
import type { IncomingHttpHeaders } from 'node:http'
import { randomBytes } from '@noble/hashes/utils.js'
import { json, pathSegment, serve, text, type Answer } from './serve'

export type SupportFault = 'no_code' | 'refused' | 'not_json' | 'dropped' | 'no_url' | 'script_url'

export interface SupportLogEntry {
  method: string
  path: string
  headers: IncomingHttpHeaders
  body: string
}

export interface SupportService {
  url: string
  port: number
  /** Reports taken, by ticket code. */
  tickets(): Map<string, unknown>
  /** The next report is answered with this fault; `error` is the refusal's text. */
  failNext(fault: SupportFault, error?: string): void
  requests(): SupportLogEntry[]
  reset(): void
  close(): Promise<void>
}

/**
 * 32 characters, leaving out I, O, 0 and 1, which are easily misread.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function ticketCode(): string {
  // 256 is a multiple of 32, so the remainder favours no character. A byte of 37 gives 37 % 32 =
  // 5, the letter F.
  return [...randomBytes(6)].map((b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('')
}

function escapeHtml(value: string): string {
  // Turns each special character into a numeric reference, for example "<" into "&#60;", so it
  // works in both text and attributes.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export async function startSupportService(opts: { port?: number; publicUrl?: string } = {}): Promise<SupportService> {
  const tickets = new Map<string, unknown>()
  const log: SupportLogEntry[] = []
  let fault: { kind: SupportFault; error?: string } | undefined
  // Filled in once the server is listening, because the port, and so the origin used in ticket
  // links, is unknown before that.
  let origin = ''

  function handle(path: string, _query: URLSearchParams, request: { method: string; body: string; headers: IncomingHttpHeaders }): Answer {
    log.push({ method: request.method, path, headers: request.headers, body: request.body })
    if (request.method === 'GET' && path.startsWith('/t/')) {
      // Broken percent-encoding becomes an empty code, which no ticket has, so it ends in the same
      // 404 as an unknown one.
      const code = pathSegment(path.slice(3)) ?? ''
      if (!tickets.has(code)) return text('No such ticket', 404)
      return { status: 200, contentType: 'text/html', body: `<!doctype html><title>Ticket ${escapeHtml(code)}</title><h1>Ticket ${escapeHtml(code)}</h1><p>We are looking into it.</p>` }
    }
    if (request.method !== 'POST' || path !== '/api/report') return text('Not found', 404)
    // Taken and cleared together, so a fault hits one report only. Other paths and methods return
    // above and do not use it up.
    const now = fault
    fault = undefined
    if (now?.kind === 'dropped') return { status: 0, body: '', drop: true }
    if (now?.kind === 'not_json') return text('<html>busy</html>', 502)
    if (now?.kind === 'refused') return json({ ok: false, ...(now.error === undefined ? {} : { error: now.error }) }, 400)
    let report: unknown
    try {
      report = JSON.parse(request.body)
    } catch {
      return json({ ok: false, error: 'body is not JSON' }, 400)
    }
    // Answers before a code is made, so no ticket is stored. "no_url" and "script_url" do store
    // one and alter only the link in the answer.
    if (now?.kind === 'no_code') return json({ ok: true })
    const code = ticketCode()
    tickets.set(code, report)
    if (now?.kind === 'script_url') return json({ ok: true, code, url: 'javascript:alert(1)' })
    return json({ ok: true, code, ...(now?.kind === 'no_url' ? {} : { url: `${opts.publicUrl ?? origin}/t/${code}` }) })
  }

  const served = await serve({ port: opts.port, name: 'support', methods: ['GET', 'POST'], handle })
  origin = served.origin
  return {
    url: served.origin,
    port: served.port,
    // A copy of the map, so adding or deleting entries in it does not touch the service.
    tickets: () => new Map(tickets),
    failNext: (kind, error) => void (fault = { kind, error }),
    requests: () => log.map((e) => ({ ...e })),
    reset() {
      tickets.clear()
      log.splice(0)
      fault = undefined
    },
    close: () => served.close(),
  }
}
