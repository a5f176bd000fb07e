// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { componentTestEnvironment, readable } from 'src/mints/mints.fixture'
import KdPaymentDetails from './KdPaymentDetails.vue'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

/**
 * Built from local date parts, so it reads noon in whatever zone the tests run. It holds
 * milliseconds, while a quote's expiry is in seconds, hence the NOW / 1000 in the cases below.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const incoming = (over: Record<string, unknown>) => ({
  amount: 21,
  quote: 'quote-1',
  mint: 'https://mint.example',
  request: '',
  memo: 'coffee',
  date: '2027-01-01 11:00:00',
  status: 'pending',
  unit: 'sat',
  ...over,
})

/**
 * Only Date and the interval functions are faked. The clock stands still at NOW, while other
 * timers stay real so that flushPromises can still settle the mounted component.
 */
async function render(part: string, invoice: Record<string, unknown>, failed = false) {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] })
  const wrapper = show(KdPaymentDetails, { part, invoice, failed })
  await flushPromises()
  return wrapper
}

describe('payment details by the clock', () => {
  it.each([
    ['pending', true],
    ['paid', false],
  ])('while %s shows the expired banner: %s', async (status, shown) => {
    // The expiry lies 60 seconds before NOW in both cases, so the status alone decides whether the
    // invoice counts as expired.
    const invoice = incoming({ status, mintQuote: { expiry: NOW / 1000 - 60 } })
    const banner = await render('banner', invoice)
    expect(readable(banner.element).includes('Invoice expired')).toBe(shown)
    const rows = await render('rows', invoice)
    const expiryRow = rows.findAll('.q-item').find((row) => readable(row.element).startsWith('Invoice expired'))
    expect(Boolean(expiryRow)).toBe(shown)
    // The paid case finds no such row, so the colour check runs for the pending one.
    if (expiryRow) expect(expiryRow.find('.text-negative').exists()).toBe(true)
  })

  it('reads "Invoice expires" before the expiry, without a banner', async () => {
    const invoice = incoming({ mintQuote: { expiry: NOW / 1000 + 600 } })
    expect(readable((await render('banner', invoice)).element)).toBe('')
    const rows = readable((await render('rows', invoice)).element)
    expect(rows).toContain('Invoice expires')
    expect(rows).toContain('Created')
    expect(rows).toContain('coffee')
  })

  it('shows the failed banner whatever the status once told so', async () => {
    // The entry itself still says pending; the failed flag has to win over it.
    const banner = await render('banner', incoming({ amount: -21 }), true)
    expect(readable(banner.element)).toContain('Payment failed')
    expect(readable(banner.element)).not.toContain('Pending at the mint')
  })

  it('shows no "Took" row for a paid date before the start', async () => {
    // The paid date is 10:59 and the entry's date 11:00, so a duration would come out as minus one
    // minute.
    const rows = readable((await render('rows', incoming({ amount: -21, status: 'paid', paidDate: '2027-01-01 10:59:00' }))).element)
    expect(rows).toContain('Started')
    expect(rows).not.toContain('Took')
  })
})
