// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { componentTestEnvironment, readable } from 'src/mints/mints.fixture'
import KdReportButton from './KdReportButton.vue'
import { isOwnMintUrl, urlHost } from './mintHosts'
import { contactPieces, isReportablePayment, mintContactString, type PaymentReport } from './paymentReport'

// Lifted above the imports by Vitest, so the statically imported button already gets the browser
// build of Quasar.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

/**
 * Reportable as it stands: "abc123" has six characters, the shortest quote id accepted, and the
 * host is not one of the operator's. Each case therefore fails or passes by its override alone.
 */
const payment = (over: Partial<PaymentReport> = {}): PaymentReport => ({ direction: 'out', mint: 'https://mint.example', quote: 'abc123', ...over })

describe('which payments can be reported', () => {
  it.each([
    { name: 'an https mint with a plain quote id', over: {}, reportable: true },
    { name: 'a quote id of 80 characters', over: { quote: 'a'.repeat(80) }, reportable: true },
    { name: 'a quote id with "_" and "-"', over: { quote: 'ab_c-1' }, reportable: true },
    { name: 'a plain http mint', over: { mint: 'http://mint.example' }, reportable: false },
    { name: 'an upper-case scheme', over: { mint: 'HTTPS://mint.example' }, reportable: false },
    { name: 'a quote id of 5 characters', over: { quote: 'abcde' }, reportable: false },
    { name: 'a quote id of 81 characters', over: { quote: 'a'.repeat(81) }, reportable: false },
    { name: 'a quote id with a full stop', over: { quote: 'abc.123' }, reportable: false },
    { name: 'an empty quote id', over: { quote: '' }, reportable: false },
  ])('$name: $reportable', ({ over, reportable }) => {
    expect(isReportablePayment(payment(over))).toBe(reportable)
  })

  it.each([null, undefined])('nothing given (%s) is not reportable', (none) => {
    expect(isReportablePayment(none)).toBe(false)
  })
})

describe('a mint\'s contact text', () => {
  // An entry counts only when method and info are both non-empty strings, so the bare "nostr"
  // entry vanishes without leaving a stray comma. Anything but an array is treated as an empty
  // list.
  it.each([
    { name: 'no info', info: undefined, text: '' },
    { name: 'no contact list', info: {}, text: '' },
    { name: 'a contact that is no list', info: { contact: 'x' }, text: '' },
    {
      name: 'three entries, one without info',
      info: { contact: [{ method: 'email', info: 'a@b.example' }, { method: 'nostr' }, { method: 'twitter', info: '@mint' }] },
      text: 'email: a@b.example, twitter: @mint',
    },
    { name: 'an entry with an empty method', info: { contact: [{ method: '', info: 'x' }] }, text: '' },
  ])('$name', ({ info, text }) => {
    expect(mintContactString(info)).toBe(text)
  })

  it('is cut at 200 characters, also within an entry', () => {
    // The first entry takes 7 + 150 + 10 = 167 characters, the separator 2 and "nostr: " 7, which
    // makes 176. That leaves room for 24 of the 80 letters "n", so the cut falls inside the second
    // entry.
    const text = mintContactString({ contact: [{ method: 'email', info: `${'a'.repeat(150)}@x.example` }, { method: 'nostr', info: 'n'.repeat(80) }] })
    expect(text).toHaveLength(200)
    expect(text.startsWith('email: ')).toBe(true)
    expect(text.endsWith('n')).toBe(true)
  })

  // The third text splits at ", " into one entry and two empty pieces, which are dropped; its
  // entry has no "@" and stays without a link. The second shows that "email:" matches in any case
  // and without a blank after it, while the shown text keeps its spelling.
  it.each([
    { contact: 'email: help@mint.example, nostr: npub1x', pieces: [{ text: 'email: help@mint.example', mailto: 'mailto:help@mint.example' }, { text: 'nostr: npub1x' }] },
    { contact: 'EMAIL:help@mint.example', pieces: [{ text: 'EMAIL:help@mint.example', mailto: 'mailto:help@mint.example' }] },
    { contact: 'email: not-an-address, , ', pieces: [{ text: 'email: not-an-address' }] },
    { contact: '', pieces: [] },
  ])('splits "$contact" into its pieces', ({ contact, pieces }) => {
    expect(contactPieces(contact)).toEqual(pieces)
  })
})

describe('the operator\'s mints', () => {
  // The whole host name must be in the list: port, path and letter case make no difference, but a
  // longer name that merely begins with an own host is foreign. Text that does not parse as a URL
  // counts as foreign too.
  it.each([
    ['https://mint.kordava.com', true],
    ['https://MINT.Kordava.com:3338/path', true],
    ['https://mint.ardenholt.com', true],
    ['https://mint.kordava.com.evil.example', false],
    ['https://other.example', false],
    ['not a url', false],
    ['', false],
  ])('%s is own: %s', (url, own) => {
    expect(isOwnMintUrl(url)).toBe(own)
  })

  // The third row has no scheme, so it does not parse and comes back unchanged; the second loses
  // its path but keeps the port.
  it.each([
    ['https://mint.example', 'mint.example'],
    ['https://mint.example:3338/x', 'mint.example:3338'],
    ['mint.example', 'mint.example'],
    ['', ''],
  ])('the host of %s is %s', (url, host) => {
    expect(urlHost(url)).toBe(host)
  })
})

describe('the report button', () => {
  it('shows a foreign mint\'s contacts: the host, one mail link and one plain line, after the help text', () => {
    const wrapper = show(KdReportButton, { payment: payment({ mint: 'https://mint.example:3338', mint_contact: 'email: help@mint.example, nostr: npub1abc' }) })
    const text = readable(wrapper.element)
    expect(text).toContain('This payment went through mint.example:3338')
    expect(text).toContain('Its operator can help:')
    expect(text).toContain('nostr: npub1abc')
    const links = wrapper.findAll('a')
    // Comparing the full list of links also proves that the nostr entry stayed plain text.
    expect(links.map((a) => a.attributes('href'))).toEqual(['mailto:help@mint.example'])
    expect(text).not.toContain('This mint has published no contact')
  })

  it('says a foreign mint without contacts published none, without the help text', () => {
    // The empty contact text yields no pieces, which is the case that brings up the "no contact"
    // sentence.
    const text = readable(show(KdReportButton, { payment: payment({ mint_contact: '' }) }).element)
    expect(text).toContain('This mint has published no contact')
    expect(text).not.toContain('Its operator can help:')
  })

  // The plain http address fails isReportablePayment, so this payment must leave the page as empty
  // as no payment does.
  it.each([
    { name: 'no payment', props: {} },
    { name: 'a payment that cannot be reported', props: { payment: payment({ mint: 'http://mint.example' }) } },
  ])('shows nothing for $name', ({ props }) => {
    expect(readable(show(KdReportButton, props).element)).toBe('')
  })
})
