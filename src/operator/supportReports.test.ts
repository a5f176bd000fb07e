// Reports to the fake support service over loopback, and the tickets kept per payment.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import type { PaymentReport } from './paymentReport'

/**
 * The service must be running and its address stored in the global before supportReports is
 * loaded, because both the report post and statusPage build on SUPPORT_BASE_URL, which the tests
 * below expect to equal support.url.
 */
const support = await vi.hoisted(async () => {
  const { startSupportService } = await import('../../tools/test-mint/services/support')
  const started = await startSupportService()
  ;(globalThis as Record<string, unknown>).__SUPPORT_BASE_URL__ = started.url
  return started
})

/**
 * A dynamic import keeps this load after the hoisted block.
 */
const { loadSupportTickets, saveSupportTicket, sendPaymentReport, supportTicketFor } = await import('./supportReports')

afterAll(() => support.close())
// Several tests report under the same quote, so a ticket left over from one would break the check
// in another that none was kept.
beforeEach(() => {
  support.reset()
  setKeyValueBackend(memoryBackend())
})

const payment: PaymentReport = { direction: 'onchain', mint: 'https://mint.kordava.com', quote: 'order_123', amount: 2000, unit: 'sat', state: 'locked', started: 1_800_000_000, error_text: 'unreachable' }

describe('sending a report', () => {
  it('posts the payment, the cut texts, language and app, and keeps the ticket', async () => {
    // Both texts exceed their limits: 1005 characters are cut to 1000 and 130 to 120.
    const ticket = await sendPaymentReport(payment, 'm'.repeat(1005), 'c'.repeat(130), 'de-DE', 'web')
    const [sent] = support.requests()
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toBe('application/json')
    expect(sent.headers.cookie).toBeUndefined()
    expect(sent.headers.authorization).toBeUndefined()
    // Comparing objects ignores the order of keys, so this list pins the exact fields and their
    // order as well.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['payment', 'message', 'contact', 'lang', 'app'])
    expect(JSON.parse(sent.body)).toEqual({ payment, message: 'm'.repeat(1000), contact: 'c'.repeat(120), lang: 'de', app: 'web' })
    expect(ticket.url).toBe(`${support.url}/t/${ticket.code}`)
    expect(support.tickets().has(ticket.code)).toBe(true)
    // The ticket read back has gone through JSON and readTicket, and must still match the returned
    // one, time included.
    expect(supportTicketFor('order_123')).toEqual(ticket)
  })

  // Only a leading "de", in either case, selects German; every other locale falls back to English.
  it.each([
    ['de-DE', 'de'],
    ['DE', 'de'],
    ['en-US', 'en'],
    ['es-ES', 'en'],
    ['ja-JP', 'en'],
  ])('says the language of %s is %s', async (locale, lang) => {
    await sendPaymentReport(payment, '', '', locale, 'android')
    expect(JSON.parse(support.requests()[0].body)).toMatchObject({ lang, app: 'android' })
  })

  // Both replies still carry a code, so the report succeeds and only the link is replaced by
  // statusPage(code).
  it.each(['no_url', 'script_url'] as const)('makes the status page from the code when the reply names no web address (%s)', async (fault) => {
    support.failNext(fault)
    const ticket = await sendPaymentReport(payment, '', '', 'en-US', 'web')
    expect(ticket.url).toBe(`${support.url}/t/${ticket.code}`)
    const page = await fetch(ticket.url)
    expect(await page.text()).toContain(ticket.code)
  })

  // The service's own text reaches the caller only when it is a non-empty string; every other
  // failure ends as "unreachable".
  it.each([
    ['a refusal with a text', 'refused', 'amount missing', 'amount missing'],
    ['a refusal without a text', 'refused', undefined, 'unreachable'],
    ['an accepted reply without a code', 'no_code', undefined, 'unreachable'],
    ['a reply that is not JSON', 'not_json', undefined, 'unreachable'],
    ['a dropped connection', 'dropped', undefined, 'unreachable'],
  ] as const)('fails on %s', async (_name, fault, error, message) => {
    support.failNext(fault, error)
    await expect(sendPaymentReport(payment, '', '', 'en-US', 'web')).rejects.toThrow(message)
    // A ticket is saved only after the reply has passed its checks, so a failed report leaves
    // nothing behind.
    expect(supportTicketFor('order_123')).toBeUndefined()
  })
})

describe('kept tickets', () => {
  it('keeps the fifty newest', () => {
    // These tickets have times 1000 to 1049. The one at 5000 makes 51, and sorting newest first
    // drops quote-0, the oldest.
    for (let i = 0; i < 50; i++) saveSupportTicket(`quote-${i}`, { code: `C${i}`, url: '', at: 1000 + i })
    saveSupportTicket('quote-new', { code: 'NEW', url: '', at: 5000 })
    const kept = loadSupportTickets()
    expect(Object.keys(kept)).toHaveLength(50)
    expect(kept['quote-0']).toBeUndefined()
    expect(kept['quote-new']?.code).toBe('NEW')
  })

  // Null means nothing is written. Broken JSON ends in the catch, while the list and the number
  // parse well and are turned away by their type.
  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('reads an entry that is %s as no tickets', (_name, raw) => {
    if (raw !== null) kv.set('kd.supportTickets', raw)
    expect(loadSupportTickets()).toEqual({})
    expect(supportTicketFor('quote-1')).toBeUndefined()
  })

  it('has no ticket for an empty quote or a name the map inherits', () => {
    // With one ticket stored, the map is not empty, and "constructor" would find the inherited
    // function if supportTicketFor did not ask Object.hasOwn.
    saveSupportTicket('quote-1', { code: 'A', url: '', at: 1 })
    expect(supportTicketFor('')).toBeUndefined()
    expect(supportTicketFor('constructor')).toBeUndefined()
  })

  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['plain http to another host', 'http://support.evil.example/t/T1'],
    ['a relative path', '/t/T1'],
    ['no text', 42],
  ])('links a stored ticket whose link is %s to its own status page', (_name, url) => {
    // Writing to the store directly bypasses saveSupportTicket, as a restored backup would. The
    // space in the code shows that it is encoded in the link only.
    kv.set('kd.supportTickets', JSON.stringify({ 'quote-1': { code: 'T 1', url, at: 5 } }))
    expect(supportTicketFor('quote-1')).toEqual({ code: 'T 1', url: `${support.url}/t/T%201`, at: 5 })
  })

  it('keeps a stored web link and drops entries without a code', () => {
    // The computed key makes "__proto__" an own property that JSON.stringify writes out; a plain
    // one would set the prototype and vanish from the text. Its entry has a valid code, so only
    // the check on the key drops it.
    kv.set(
      'kd.supportTickets',
      JSON.stringify({
        kept: { code: 'K', url: 'https://status.kordava.com/t/K', at: 9 },
        noCode: { url: 'https://status.kordava.com/t/X', at: 1 },
        notATicket: 'javascript:alert(1)',
        ['__proto__']: { code: 'P', url: 'https://status.kordava.com/t/P', at: 2 },
      }),
    )
    expect(loadSupportTickets()).toEqual({ kept: { code: 'K', url: 'https://status.kordava.com/t/K', at: 9 } })
  })
})
