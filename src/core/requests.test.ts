/*
 * Checks how a pasted, scanned or linked text is sorted into a route, and how the request being
 * paid is built from it. The routing groups feed literal strings in and compare the whole result,
 * so the text handed on is pinned along with its kind. The last group makes invoices and offers
 * with a test network, runs them through the decoders and compares amounts, descriptions and
 * dates. The functions keep no state, so the tests need no set-up between them and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { createNetwork } from '../../tools/test-mint/network'
import { RETAIL_QR_LIGHTNING_ADDRESS_HOST } from './constants'
import {
  classifyRequest,
  decodeBolt11Invoice,
  decodeBolt12Offer,
  isBitcoinAddress,
  isLegacyRetailQR,
  localIsoTime,
  offerToDecodedInvoice,
  onchainToDecodedInvoice,
  routeBip21,
  translateLegacyQRToLightningAddress,
} from './requests'

const network = createNetwork()

// The patterns judge shape alone and verify no checksum. A segwit text needs 20 to 90 characters
// after its prefix, so "bc1qw508d6qe" with 9 fails; a base58 text needs 25 to 34 after its first
// character, and "0" is outside that alphabet.
describe('isBitcoinAddress', () => {
  it.each([
    ['a segwit address', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', true],
    ['a segwit address in capitals', 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', true],
    ['a signet address', 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', true],
    ['a regtest address', 'bcrt1qw508d6qejxtdg4y5r3zarvary0c5xw7kygt080', true],
    ['a P2PKH address', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', true],
    ['a P2SH address', '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', true],
    ['a testnet address', 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn', true],
    ['an address with blanks around it', '  1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2\n', true],
    ['base58 with a "0"', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNV0', false],
    ['too short', '1BvBMSEYst', false],
    ['segwit with too few characters', 'bc1qw508d6qe', false],
    ['an invoice', 'lnbc1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypq', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isBitcoinAddress(text)).toBe(expected)
  })
})

describe('BIP-21 links', () => {
  const address = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'
  it.each([
    ['only an address', `bitcoin:${address}`, { kind: 'onchain', request: address }],
    ['an amount and an invoice: the invoice', `bitcoin:${address}?amount=0.001&lightning=LNBC10U1XYZ`, { kind: 'bolt11', request: 'LNBC10U1XYZ' }],
    ['an offer', `BITCOIN:${address}?LIGHTNING=lno1abc`, { kind: 'bolt12', request: 'lno1abc' }],
    ['an LNURL', `bitcoin:${address}?lightning=LNURL1DP68`, { kind: 'lnurl', request: 'LNURL1DP68' }],
    ['a payment request beats the invoice', `bitcoin:${address}?lightning=lnbc1&creq=creqA1`, { kind: 'paymentRequest', request: 'creqA1' }],
    ['the first of two parameters', `bitcoin:?lightning=lnbc1first&lightning=lnbc1second`, { kind: 'bolt11', request: 'lnbc1first' }],
    ['percent-escapes and "+" decoded', `bitcoin:?creq=creqA%2Bx+y`, { kind: 'paymentRequest', request: 'creqA+x y' }],
    ['no address and no parameter', 'bitcoin:?amount=1', { kind: 'none', request: 'bitcoin:?amount=1' }],
    ['an address that is none', 'bitcoin:hello', { kind: 'none', request: 'bitcoin:hello' }],
  ])('%s', (_case, text, route) => {
    // A failed link returns the whole text as its request, while a successful one returns just the
    // chosen part. Decoding comes from URLSearchParams: "creqA%2Bx+y" becomes "creqA+x y", the
    // escape turning into a plus and the bare plus into a blank.
    expect(routeBip21(text)).toEqual(route)
  })

  // When `new URL` throws, `bip21ByPattern` copies each value up to the next "&" without decoding,
  // so "%41" stays three characters where the URL route would give "A".
  it('a link that is no URI is read by patterns, values left as they are', () => {
    // A blank in the authority makes the URL parser give up.
    expect(routeBip21('bitcoin://bad host?x=1&lightning=lnbc1%41&y=2')).toEqual({ kind: 'bolt11', request: 'lnbc1%41' })
    // Parameter names match in any case on the fallback path too, and a value with no "&" after it
    // runs to the end of the text.
    expect(routeBip21(`bitcoin://bad host?CREQ=creqA1`)).toEqual({ kind: 'paymentRequest', request: 'creqA1' })
  })
})

describe('link forms', () => {
  it.each([
    ['lightning:LNURL1…', 'lightning:LNURL1DP68GURN8GHJ7', { kind: 'lnurl', request: 'LNURL1DP68GURN8GHJ7' }],
    ['LIGHTNING:user@host', 'LIGHTNING:alice@example.com', { kind: 'lnurl', request: 'alice@example.com' }],
    ['lightning: and an offer in capitals', 'lightning:LNO1QQ', { kind: 'bolt12', request: 'LNO1QQ' }],
    ['lightning: and an invoice', 'Lightning:lnbc1xyz', { kind: 'bolt11', request: 'lnbc1xyz' }],
    ['lnurl: prefix', 'LNURL:lnurl1dp68', { kind: 'lnurl', request: 'lnurl1dp68' }],
    ['a page with an LNURL parameter', 'https://shop.example/pay?lightning=LNURL1DP68&x=1', { kind: 'lnurl', request: 'LNURL1DP68' }],
    ['a link with a token parameter', 'https://wallet.example/#token=cashuBo2F0', { kind: 'token', request: 'https://wallet.example/#token=cashuBo2F0', token: 'cashuBo2F0' }],
  ])('%s', (_case, text, route) => {
    // Rule order matters for the two web links: both begin with "http" and would become mint
    // addresses if the LNURL and token rules came later. The LNURL is cut at "&", dropping "x=1";
    // the token route keeps the full link as `request` and puts the part after "token=" in
    // `token`.
    expect(classifyRequest(text)).toEqual(route)
  })

  it('an "npub1…" that does not decode is no key', () => {
    // Whether the key check returns false or throws, `isP2PKKey` answers false, and the text then
    // falls through the remaining rules to "none".
    expect(classifyRequest('npub1notakey').kind).toBe('none')
  })
})

describe('retail QR codes', () => {
  const supported = '00020101021126360014com.ardenholt.retail0114shop-4711-berlin5204581253039785802DE6304ABCD'
  it.each([
    ['a supported merchant', supported, `${encodeURIComponent(supported)}@${RETAIL_QR_LIGHTNING_ADDRESS_HOST}`],
    ['the second merchant, in capitals', '000201COM.KORDAVA.MERCHANT42', `000201COM.KORDAVA.MERCHANT42@${RETAIL_QR_LIGHTNING_ADDRESS_HOST}`],
    ['another merchant', '00020101021126300012com.othershop6304ABCD', null],
    ['no retail code', 'com.ardenholt.retail', null],
  ])('%s', (_case, text, address) => {
    // The merchant patterns span the whole line, so the complete code, not just the merchant's
    // name, becomes the part before the "@". The last case names a supported merchant but lacks
    // the "000201" start, which is tested before any pattern.
    expect(translateLegacyQRToLightningAddress(text)).toBe(address)
  })

  it('only a text beginning "000201" is a retail code', () => {
    expect(isLegacyRetailQR('  000201xyz')).toBe(true)
    expect(isLegacyRetailQR('100201')).toBe(false)
    // The parameter is `unknown`, so a number has to be turned down by the type check before
    // `trim` is called on it.
    expect(isLegacyRetailQR(201)).toBe(false)
  })
})

describe('the request being paid', () => {
  it('a BOLT 11 invoice, with its amount, hash, description and expiry as local time', () => {
    const invoice = network.createInvoice({ amountMsat: 21_500n, description: 'coffee', expirySec: 600 })
    // Decoding accepts the invoice in capitals, yet `request` below must equal the original
    // spelling: it is taken from the decoder's result, not from the text passed in.
    const decoded = decodeBolt11Invoice(invoice.bolt11.toUpperCase())
    expect(decoded).toEqual({
      request: invoice.bolt11,
      memo: '',
      description: 'coffee',
      msat: 21_500,
      sat: 21.5,
      fsat: 21.5,
      hash: invoice.paymentHash,
      timestamp: invoice.createdAt,
      expireDate: localIsoTime(new Date((invoice.createdAt + 600) * 1000)),
      expired: false,
    })
    // The expected date above is computed with `localIsoTime` itself, so equality alone would not
    // notice a changed format; this pattern does.
    expect(decoded.expireDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/)
  })

  // A missing amount section reaches `safeMsat` as undefined, which it turns into 0 instead of
  // failing.
  it('an invoice without amount has 0 msat', () => {
    const decoded = decodeBolt11Invoice(network.createInvoice({}).bolt11)
    expect([decoded.msat, decoded.sat]).toEqual([0, 0])
  })

  it('a text that is no invoice fails to decode', () => {
    expect(() => decodeBolt11Invoice('lnbc1notaninvoice')).toThrow()
  })

  // Offers round `sat` down and keep the fraction in `fsat`: 21,500 msat gives 21 and 21.5. The
  // invoice test above expects 21.5 in both fields.
  it.each([
    ['21 sat', 21_000n, { msat: 21_000, sat: 21, fsat: 21 }],
    ['a fraction of a sat', 21_500n, { msat: 21_500, sat: 21, fsat: 21.5 }],
    ['no amount', undefined, { msat: 0, sat: 0, fsat: 0 }],
  ])('an offer of %s', async (_case, amountMsat, amounts) => {
    const { offer } = network.createOffer({ amountMsat, description: 'tips' })
    expect(offerToDecodedInvoice(offer, await decodeBolt12Offer(offer))).toEqual({
      request: offer,
      bolt12: offer,
      memo: 'tips',
      description: 'tips',
      ...amounts,
    })
  })

  it('an offer priced in a currency is refused rather than read as msat', () => {
    // The offer object is written by hand because the currency is checked before anything else;
    // "lno1x" is never decoded. Without that check, "500" would pass as 500 msat.
    expect(() => offerToDecodedInvoice('lno1x', { amount: '500', currency: 'USD', description: '' })).toThrow(
      'Offers priced in USD are not supported',
    )
  })

  it.each([
    ['tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', 'mutinynet'],
    ['bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', 'bitcoin'],
  ])('an on-chain address %s on %s', (address, networkName) => {
    // A bare address states no amount, so all three amount fields are 0, and the network is
    // derived from the address itself.
    expect(onchainToDecodedInvoice(address)).toEqual({
      request: address,
      onchain: address,
      network: networkName,
      memo: '',
      description: '',
      msat: 0,
      sat: 0,
      fsat: 0,
    })
  })
})
