/*
 * Checks the helpers behind the receive and send screens: turning a Lightning address into an
 * LNURL, scaling and formatting amounts, reading a mint's deposit maximum, and picking an earlier
 * offer or deposit address to show again. The helpers are called directly with plain values. The
 * two finders get the current time as an argument in seconds, so no clock is faked. Their entries
 * come from one factory that yields a suitable offer by default, and each case changes just the
 * field it is about.
 */
import { describe, expect, it } from 'vitest'
import { bech32 } from '@scure/base'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { findReusableOffer, findReusableOnchainQuote, kdDepositMax, kdFmt, lightningAddressToLnurl, lightningAmountToSend } from './createInvoice'

/**
 * Undoes the encoding so that tests compare readable URLs. The limit of 2000 replaces the 90
 * characters bech32 allows by default, which a URL easily exceeds.
 */
const decodeLnurl = (lnurl: string) => {
  const { prefix, words } = bech32.decode(lnurl.toLowerCase() as `${string}1${string}`, 2000)
  return { prefix, url: new TextDecoder().decode(bech32.fromWords(words)) }
}

describe('the LNURL of a Lightning address', () => {
  it.each([
    ['alice@pay.example', 'https://pay.example/.well-known/lnurlp/alice'],
    ['a@b@pay.example', 'https://pay.example/.well-known/lnurlp/a%40b'],
    ['Zoë+tips@pay.example', 'https://pay.example/.well-known/lnurlp/Zo%C3%AB%2Btips'],
    ["x-_.!~*'()@h.example", "https://h.example/.well-known/lnurlp/x-_.!~*'()"],
  ])('%s points at %s', (address, url) => {
    const lnurl = lightningAddressToLnurl(address)
    // Bech32 forbids mixed case, so the whole text has to be upper case.
    expect(lnurl).toBe(lnurl.toUpperCase())
    expect(decodeLnurl(lnurl)).toEqual({ prefix: 'lnurl', url })
  })

  it('takes long addresses beyond the usual bech32 length', () => {
    // The user name has 63 characters and the URL 102, which makes an LNURL of 176 characters.
    const user = `npub1${'q'.repeat(58)}`
    expect(decodeLnurl(lightningAddressToLnurl(`${user}@pay.example`)).url).toBe(`https://pay.example/.well-known/lnurlp/${user}`)
  })

  it.each(['alice', '@pay.example', 'alice@', ''])('gives empty text for %j', (address) => {
    expect(lightningAddressToLnurl(address)).toBe('')
  })
})

describe('amounts asked for', () => {
  // Plain multiplication gives 0.29 * 100 = 28.999999999999996, so cutting off the fraction would
  // ask for 28 instead of 29. Empty or missing input asks for 0.
  it.each([
    [21, 1, 21],
    ['', 1, 0],
    [undefined, 1, 0],
    [1.5, 100, 150],
    [0.29, 100, 29],
    [0.07, 100, 7],
    [12.34, 100, 1234],
  ])('%j at multiplier %d asks for %d', (entered, multiplier, sent) => {
    expect(lightningAmountToSend(entered, multiplier)).toBe(sent)
  })

  const info = (methods: unknown) => ({ nuts: { 4: { methods, disabled: false } } })
  // Only a positive maximum for sat counts. Zero, another unit or malformed info gives null,
  // meaning no known maximum.
  it.each([
    ['a sat maximum', info([{ method: 'bolt11', unit: 'sat', max_amount: 100000 }]), 100000],
    ['a maximum of another unit only', info([{ method: 'bolt11', unit: 'usd', max_amount: 500 }]), null],
    ['a zero maximum', info([{ method: 'bolt11', unit: 'sat', max_amount: 0 }]), null],
    ['no maximum', info([{ method: 'bolt11', unit: 'sat' }]), null],
    ['methods that are not a list', info('bolt11'), null],
    ['no info', null, null],
  ])('the deposit maximum from %s is %j', (_name, mintInfo, max) => {
    expect(kdDepositMax(mintInfo)).toBe(max)
  })

  it.each([
    [50000, '50,000'],
    [100000, '100,000'],
    [null, '0'],
  ])('%j is written %s', (value, written) => {
    expect(kdFmt(value)).toBe(written)
  })
})

const MINT = 'https://mint.example'
/**
 * In seconds, like the expiry on a quote.
 */
const NOW = 1_800_000_000
let counter = 0
/**
 * The counter gives each entry its own quote and request. The spread comes last and is shallow, so
 * passing a mintQuote replaces the default one whole, id and request included.
 */
function entry(over: Partial<LegacyInvoice>): LegacyInvoice {
  counter += 1
  return {
    amount: 0,
    request: `req-${counter}`,
    quote: `q-${counter}`,
    memo: '',
    date: '2027-01-01 10:00:00',
    status: 'pending',
    mint: MINT,
    unit: 'sat',
    type: 'bolt12',
    mintQuote: { quote: `q-${counter}`, request: `req-${counter}`, expiry: null } as unknown as LegacyInvoice['mintQuote'],
    ...over,
  }
}
const quote = (fields: Record<string, unknown>) => fields as unknown as LegacyInvoice['mintQuote']

describe('the offer shown again', () => {
  // An offer stays usable after being paid, unlike a deposit address. An expiry of 0 or null means
  // none, while NOW - 1 has passed. A negative amount marks an outgoing payment.
  it.each([
    ['an amountless offer', entry({}), true],
    ['an offer that was paid (reusable)', entry({ status: 'paid', amount: 500 }), true],
    ['an offer with an amount', entry({ mintQuote: quote({ amount: 100 }) }), false],
    ['an offer whose expiry passed', entry({ mintQuote: quote({ expiry: NOW - 1 }) }), false],
    ['an offer valid for a while', entry({ mintQuote: quote({ expiry: NOW + 60 }) }), true],
    ['an offer with expiry 0', entry({ mintQuote: quote({ expiry: 0 }) }), true],
    ['an offer the wallet paid out to', entry({ amount: -100 }), false],
    ['a sub-payment of an offer', entry({ type: 'bolt12-subpayment', amount: 100 }), false],
    ['an offer of another mint', entry({ mint: 'https://other.example' }), false],
    ['an offer of another unit', entry({ unit: 'usd' }), false],
    ['an offer without request', entry({ request: '' }), false],
    ['an invoice', entry({ type: 'bolt11' }), false],
  ])('%s: %s', (_name, candidate, shown) => {
    // toBe compares identity, so the finder has to return the entry itself and not a copy.
    expect(findReusableOffer([candidate], MINT, 'sat', NOW)).toBe(shown ? candidate : null)
  })

  it('is the latest suitable one', () => {
    const older = entry({})
    const latest = entry({})
    // Placed last on purpose: if unsuitable entries weren't skipped, this one would be picked. The
    // dates are all equal, so latest means last in the list.
    const withAmount = entry({ mintQuote: quote({ amount: 5 }) })
    expect(findReusableOffer([older, latest, withAmount], MINT, 'sat', NOW)).toBe(latest)
  })
})

describe('the deposit address shown again', () => {
  const address = (over: Partial<LegacyInvoice>) => entry({ type: 'onchain', ...over })
  // An expiry equal to NOW already counts as expired. A requested amount doesn't rule an address
  // out, but a credit does.
  it.each([
    ['a pending address', address({}), true],
    ['an address with a requested amount', address({ requestedAmount: 25000 }), true],
    ['a credited address', address({ status: 'paid' }), false],
    ['an expired address', address({ mintQuote: quote({ expiry: NOW }) }), false],
    ['an outgoing on-chain payment', address({ amount: -5000 }), false],
    ['an address of another unit', address({ unit: 'usd' }), false],
    ['an address of another mint', address({ mint: 'https://other.example' }), false],
    ['a sub-payment of an address', address({ type: 'onchain-subpayment' }), false],
  ])('%s: %s', (_name, candidate, shown) => {
    expect(findReusableOnchainQuote([candidate], MINT, 'sat', NOW)).toBe(shown ? candidate : null)
  })

  it('is the latest pending one', () => {
    const first = address({})
    const second = address({})
    // The credited address comes last, so the finder must step back past it to the second one.
    const credited = address({ status: 'paid' })
    expect(findReusableOnchainQuote([first, second, credited], MINT, 'sat', NOW)).toBe(second)
  })
})
