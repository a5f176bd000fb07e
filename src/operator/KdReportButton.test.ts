// @vitest-environment happy-dom
// The report button of an own-mint payment, sending to the fake support service over loopback.
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { i18n } from 'src/shell/i18n'
import { componentTestEnvironment, readable } from 'src/mints/mints.fixture'
import type { PaymentReport } from './paymentReport'

// Vitest lifts this call above the imports, so the component and the fixture get the browser build
// of Quasar, not the entry the package would resolve to under Node.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

/**
 * Hoisted and awaited, so the service is running and its address is on globalThis before the
 * static imports above are evaluated. Set any later, a module that reads the address while loading
 * would miss it.
 */
const support = await vi.hoisted(async () => {
  // Imported inside the callback because the file's static imports are not yet available when
  // hoisted code runs.
  const { startSupportService } = await import('../../tools/test-mint/services/support')
  const started = await startSupportService()
  ;(globalThis as Record<string, unknown>).__SUPPORT_BASE_URL__ = started.url
  return started
})

/**
 * Loaded dynamically, after the hoisted block has put the service's address in place.
 */
const { default: KdReportButton } = await import('./KdReportButton.vue')
const { saveSupportTicket } = await import('./supportReports')

const { show } = componentTestEnvironment()

/**
 * A failed payment with amount and fee of 0 and a hash of 64 characters. The overrides are spread
 * last and win, so own({ amount: 2100 }) changes just that field; the last test relies on the
 * zeros.
 */
const own = (over: Partial<PaymentReport> = {}): PaymentReport => ({
  direction: 'out',
  mint: 'https://mint.kordava.com',
  quote: 'quote_one',
  hash: 'ab'.repeat(32),
  amount: 0,
  fee: 0,
  unit: 'sat',
  state: 'failed',
  ...over,
})

/**
 * Reads the whole body, since Quasar renders a dialog outside the component's own element.
 */
const dialogText = () => readable(document.body)
/**
 * Matches the full trimmed label and gives undefined when there is none, so a click with "!" fails
 * at once on a renamed button.
 */
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined

describe('the report button of an own-mint payment', () => {
  it('offers a report, lists what is sent and turns into the ticket link once sent', async () => {
    // The service is shared by the tests here, and requests()[0] below must be this test's own
    // request.
    support.reset()
    const wrapper = show(KdReportButton, { payment: own({ amount: 2100, fee: 3, error_text: 'Mint timed out' }) })
    button('Problem with this payment?')!.click()
    await flushPromises()
    const text = dialogText()
    expect(text).toContain('What is sent to Kordava support')
    expect(text).toContain('2100 sat')
    // The hash is shown shortened: its first 12 characters, an ellipsis and its last 6.
    expect(text).toContain(`${'ab'.repeat(6)}…${'ab'.repeat(3)}`)
    expect(text).toContain('mint.kordava.com')
    expect(text).toContain('Mint timed out')

    // Taken by document order, message first; a new field placed before them would shift both.
    const [message, contact] = [...document.querySelectorAll('textarea, input')] as HTMLInputElement[]
    expect(message.maxLength).toBe(1000)
    expect(contact.maxLength).toBe(120)
    message.value = '  it hangs  '
    // Setting value from code fires no event, so without this one Vue would not see the text. The
    // blanks around both texts show that they are trimmed before sending.
    message.dispatchEvent(new Event('input'))
    contact.value = ' me@example.org '
    contact.dispatchEvent(new Event('input'))
    button('Send report')!.click()
    // The report travels over real HTTP, which flushPromises does not wait for; hence the polling.
    await vi.waitFor(() => expect(dialogText()).toContain('Report sent'), { timeout: 5000 })
    const sent = JSON.parse(support.requests()[0].body) as { message: string; contact: string; lang: string; app: string }
    expect(sent).toMatchObject({ message: 'it hangs', contact: 'me@example.org', lang: 'en', app: 'web' })
    // The service makes up the ticket code, so the test reads it there instead of expecting a
    // fixed one.
    const [code] = [...support.tickets().keys()]
    expect(dialogText()).toContain(code)
    expect(readable(wrapper.element)).toContain(`Reported – ticket ${code} · open status`)
  })

  it.each([
    ['a refusal with its text', 'refused' as const, 'no such quote', 'The report was not accepted: no such quote'],
    ['a dropped connection', 'dropped' as const, undefined, 'The report could not be sent. Check your connection and try again.'],
  ])('keeps the form open on %s', async (_name, fault, error, shown) => {
    support.reset()
    // Must come before the click, as it arms the fault for the next request.
    support.failNext(fault, error)
    show(KdReportButton, { payment: own() })
    button('Problem with this payment?')!.click()
    await flushPromises()
    button('Send report')!.click()
    await vi.waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe(shown), { timeout: 5000 })
    expect(button('Send report')).toBeDefined()
  })

  it('says "de" for a German interface', async () => {
    support.reset()
    i18n.global.locale.value = 'de-DE'
    show(KdReportButton, { payment: own() })
    // Looked up by key after the locale switch, so the test does not depend on the German wording.
    button(i18n.global.t('KdReport.button'))!.click()
    await flushPromises()
    button(i18n.global.t('KdReport.send'))!.click()
    await vi.waitFor(() => expect(support.requests()).toHaveLength(1), { timeout: 5000 })
    expect(JSON.parse(support.requests()[0].body)).toMatchObject({ lang: 'de' })
  })

  it('shows a stored ticket, and the button again for another quote', async () => {
    // Stored under the quote id before mounting, so the button finds it on its first render.
    saveSupportTicket('quote_one', { code: 'KEPT42', url: 'https://support.example/t/KEPT42', at: 1 })
    const wrapper = show(KdReportButton, { payment: own() })
    expect(readable(wrapper.element)).toContain('Reported – ticket KEPT42 · open status')
    expect(wrapper.find('a').attributes('href')).toBe('https://support.example/t/KEPT42')
    // The same mounted component gets another quote, so the ticket has to be looked up again when
    // the prop changes.
    await wrapper.setProps({ payment: own({ quote: 'quote_two' }) })
    expect(readable(wrapper.element)).toContain('Problem with this payment?')
  })

  it('lists no amount or fee of 0 and no missing fields', async () => {
    show(KdReportButton, { payment: own({ hash: '', state: '' }) })
    button('Problem with this payment?')!.click()
    await flushPromises()
    const text = dialogText()
    expect(text).not.toContain('Amount')
    expect(text).not.toContain('Fee reserve')
    expect(text).not.toContain('Payment hash')
    // Proves that the dialog did open; without it the three absences above would also hold for an
    // empty page.
    expect(text).toContain('Payment ID')
  })
})
