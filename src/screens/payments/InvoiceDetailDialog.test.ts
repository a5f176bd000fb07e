// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { componentTestEnvironment, readable, seedMints } from 'src/mints/mints.fixture'
import InvoiceDetailDialog from './InvoiceDetailDialog.vue'

// The chain look-ups of the quote panel go to fake explorers on loopback.
const { mainnet, signet } = await vi.hoisted(async () => (await import('./explorers.fixture')).startExplorers())

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

const MINT = 'https://mint.example'
const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'
const INVOICE = 'lnbc210n1p0000000pp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypqdqqcqzzs'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The explorers are started once for the file, so they are closed after the last test rather than
// after each. Returning the promise makes Vitest wait for both.
afterAll(() => Promise.all([mainnet.close(), signet.close()]))

async function open(entry: Record<string, unknown>): Promise<string> {
  await seedMints([{ url: MINT, held: [['sat', 1]], mintMethods: [{ method: 'onchain', unit: 'sat', min_amount: 1000, max_amount: 1_000_000 }] }], MINT)
  // The entry is spread last, so a case can override any default. The data is in place before the
  // flag opens the dialog.
  useWalletStore().invoiceData = { memo: '', date: '2027-01-01 10:00:00', mint: MINT, unit: 'sat', quote: 'quote-1', ...entry } as never
  show(InvoiceDetailDialog)
  useUiStore().showInvoiceDetails = true
  await flushPromises()
  return readable(document.body)
}

/**
 * Counts canvases in the whole page; what the code encodes is not checked.
 */
const qrShown = () => document.querySelectorAll('canvas').length > 0

// A negative amount marks an outgoing payment. A paid Lightning invoice then loses its QR code,
// while an offer keeps it. In the fourth row the type is only 'lightning', and method supplies the
// Bolt12 title.
describe('what the details show of an entry', () => {
  it.each([
    ['an incoming invoice', { type: 'bolt11', amount: 21, request: INVOICE, status: 'pending' }, 'Lightning invoice', true],
    ['an outgoing Lightning payment', { type: 'bolt11', amount: -21, request: INVOICE, status: 'paid' }, 'Lightning invoice', false],
    ['an offer', { type: 'bolt12', amount: 0, request: 'lno1qcp4256ypq', status: 'pending' }, 'Lightning Bolt12', true],
    ['an offer paid out to', { type: 'lightning', method: 'bolt12', amount: -50, request: 'lno1qcp4256ypq', status: 'paid' }, 'Lightning Bolt12', true],
    ['an on-chain deposit', { type: 'onchain', amount: 0, request: ADDRESS, status: 'pending' }, 'On-chain', true],
    ['an entry without request', { type: 'bolt11', amount: 5, request: '', status: 'paid' }, 'Lightning invoice', false],
  ])('%s: title, and whether a QR code stands', async (_name, entry, title, qr) => {
    const text = await open(entry)
    expect(text).toContain(title)
    expect(qrShown()).toBe(qr)
    // An empty request is falsy, so the last row expects no Copy at all.
    expect(text.includes('Copy')).toBe(Boolean(entry.request))
  })

  // Limits matter only while a deposit may still arrive: amount 0 and pending shows them, 25,000
  // already credited does not, and -25,000 is money going out even though it is pending.
  it.each([
    ['an incoming deposit address, pending', { amount: 0, status: 'pending' }, true],
    ['an incoming deposit address, credited', { amount: 25_000, status: 'paid' }, false],
    ['the destination of an outgoing on-chain payment', { amount: -25_000, status: 'pending' }, false],
  ])('%s: deposit limits shown %s', async (_name, entry, limits) => {
    const text = await open({ type: 'onchain', request: ADDRESS, ...entry })
    // The address keeps its QR code in all three cases; only the limits text varies.
    expect(qrShown()).toBe(true)
    expect(text.includes("won't be credited")).toBe(limits)
  })
})
