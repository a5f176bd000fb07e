/*
 * Checks how thrown values and invoices are turned into what the user reads. Small builders dress
 * plain errors with a code, a status or a name, and tables feed them with the protocol client's
 * own errors to the two classifiers, which read text, code and status in a fixed order of
 * precedence. The invoice half signs BOLT 11 invoices with known keys and expects the same keys
 * back, either through the signature or through the report fields. Nothing is shared between tests
 * except constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponseError, MintOperationError, NetworkError } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { encodeBolt11, TEST_NODE_KEY, type Bolt11Fields } from '../../../tools/test-mint/bolt11'
import {
  classifyMeltError,
  classifyMintError,
  invoiceReportInfo,
  isOutcomeUnknown,
  recoverInvoicePayee,
  type MeltErrorKind,
} from './paymentOutcome'

/**
 * Without a status the property is still set, but to undefined; the classifier's Number() turns
 * that into NaN, which equals no status it compares with.
 */
const withCode = (message: string, code: number, status?: number) => Object.assign(new Error(message), { code, status })
/**
 * Leaves the code absent, so the failure goes through the network and 429 checks that a coded
 * failure skips.
 */
const withStatus = (message: string, status: number) => Object.assign(new Error(message), { status })
/**
 * The assigned name becomes an own property that hides the "Error" inherited from the prototype.
 */
const named = (message: string, name: string) => Object.assign(new Error(message), { name })

describe('classifyMeltError', () => {
  // Many rows pin an order rather than a single pattern. "invoice already paid" with status 429
  // and no code is a rate limit, because that check runs before the patterns. "Quote is pending"
  // with code 11001 and status 429 skips it, and the pattern gives in_flight before the code table
  // could say spent. "Rate limit reached" is a cap, since the cap pattern stands first in the list
  // and matches "limit reached". Moving a pattern or a check can therefore change a kind without
  // any text changing.
  const cases: { name: string; failure: unknown; kind: MeltErrorKind }[] = [
    { name: 'nothing thrown', failure: undefined, kind: 'generic' },
    { name: 'null thrown', failure: null, kind: 'generic' },
    { name: 'a thrown text saying the fetch failed', failure: 'Failed to fetch', kind: 'unreachable' },
    { name: 'a TypeError of any text', failure: new TypeError('whatever happened'), kind: 'unreachable' },
    { name: 'a failure named NetworkError', failure: named('lost', 'NetworkError'), kind: 'unreachable' },
    { name: 'the protocol client\'s network error', failure: new NetworkError('request failed'), kind: 'unreachable' },
    { name: 'status 503 without a code', failure: new HttpResponseError('Service down', 503), kind: 'unreachable' },
    { name: 'status 502 without a code', failure: withStatus('oops', 502), kind: 'unreachable' },
    { name: 'a bad gateway text', failure: new Error('502 Bad Gateway'), kind: 'unreachable' },
    { name: 'the fetch text with protocol code 20005', failure: withCode('Failed to fetch', 20005), kind: 'in_flight' },
    { name: 'a TypeError with a protocol code', failure: Object.assign(new TypeError('boom'), { code: 11001 }), kind: 'spent' },
    { name: 'status 429 without a code, before the patterns', failure: withStatus('invoice already paid', 429), kind: 'rate_limit' },
    { name: 'a pending text with code 11001 and status 429', failure: withCode('Quote is pending', 11001, 429), kind: 'in_flight' },
    { name: 'no pattern, an unlisted code and status 429', failure: withCode('nope', 99999, 429), kind: 'rate_limit' },
    { name: 'no pattern and an unlisted code', failure: withCode('nope', 99999, 400), kind: 'generic' },
    { name: 'a code of 0 counts as none', failure: withCode('Failed to fetch', 0), kind: 'unreachable' },
    { name: 'a rate limit reached, without 429', failure: new Error('Rate limit reached'), kind: 'cap' },
    { name: 'the engine\'s paid text', failure: new Error('invoice already paid.'), kind: 'already_paid' },
    { name: 'the engine\'s split text', failure: new Error('could not split proofs.'), kind: 'generic' },
    { name: 'the engine\'s not-paid text', failure: new Error('Invoice not paid.'), kind: 'generic' },
    { name: 'code 11001 alone', failure: new MintOperationError(11001, 'bad'), kind: 'spent' },
    { name: 'code 11006 alone', failure: new MintOperationError(11006, 'bad'), kind: 'amount_limit' },
    { name: 'code 20005 alone', failure: new MintOperationError(20005, 'bad'), kind: 'in_flight' },
    { name: 'code 20006 alone', failure: new MintOperationError(20006, 'bad'), kind: 'already_paid' },
    { name: 'code 20007 alone', failure: new MintOperationError(20007, 'bad'), kind: 'expired' },
    { name: 'the text wins over the code', failure: new MintOperationError(11001, 'no route found'), kind: 'no_route' },
    { name: 'a daily limit', failure: new Error('Daily limit of the mint'), kind: 'cap' },
    { name: 'too many requests', failure: new Error('Too Many Requests'), kind: 'rate_limit' },
    { name: 'token spent', failure: new Error('Token already spent'), kind: 'spent' },
    { name: 'a payment in flight', failure: new Error('payment is in-flight'), kind: 'in_flight' },
    { name: 'a melt in flight, written as one word', failure: new Error('melt inflight'), kind: 'in_flight' },
    { name: 'an expired quote', failure: new Error('quote expired'), kind: 'expired' },
    { name: 'a self payment', failure: new Error('self-payment not allowed'), kind: 'self_payment' },
    { name: 'no path', failure: new Error('unable to find a path to destination'), kind: 'no_route' },
    { name: 'insufficient funds', failure: new Error('INSUFFICIENT_BALANCE'), kind: 'liquidity' },
    { name: 'a timeout', failure: new Error('Payment timed out'), kind: 'timeout' },
    { name: 'incorrect details', failure: new Error('incorrect_payment_details'), kind: 'recipient' },
    { name: 'a low fee', failure: new Error('fee reserve too low'), kind: 'fee' },
    { name: 'an amount too large', failure: new Error('Amount too large for this mint'), kind: 'amount_limit' },
    { name: 'melting disabled', failure: new Error('Melting is disabled'), kind: 'disabled' },
    { name: 'an object without a message', failure: { code: 20006 }, kind: 'already_paid' },
  ]

  it.each(cases)('$name: $kind', ({ failure, kind }) => {
    expect(classifyMeltError(failure)).toBe(kind)
  })
})

describe('isOutcomeUnknown', () => {
  // The parameter is a plain string, so a text that is no kind at all must also give false. A
  // timeout reported in the mint's text counts as an answer, unlike a request that never got one.
  it.each([
    ['unreachable', true],
    ['in_flight', true],
    ['timeout', false],
    ['generic', false],
    ['spent', false],
    ['', false],
  ])('%s: %s', (kind, unknown) => {
    expect(isOutcomeUnknown(kind)).toBe(unknown)
  })
})

describe('classifyMintError', () => {
  // Longer than the 300 characters kept, so the last row of the table shows the cut.
  const long = 'x'.repeat(500)
  // A row without raw expects the failure's whole text back. The maximum and the kind are found
  // separately: "max 0 sats" names no usable maximum and matches no kind either, while "Maximum
  // balance exceeded" is disabled because the too_much pattern looks for "exceeds", not
  // "exceeded". The same fetch text is unreachable without a code and generic with code 20000.
  it.each([
    { name: 'nothing thrown', failure: undefined, kind: 'generic', max: null, raw: '' },
    { name: 'a maximum of 50,000 sats', failure: new Error('Maximum mint amount is 50,000 sats'), kind: 'too_much', max: 50_000 },
    { name: 'a maximum of 21_000 sat', failure: new Error('Amount too high, max: 21_000 sat'), kind: 'too_much', max: 21_000 },
    { name: 'a maximum without a unit', failure: new Error('Amount exceeds: maximum mint amount is 1.000.000'), kind: 'too_much', max: 1_000_000 },
    { name: 'a maximum of 0', failure: new Error('max 0 sats'), kind: 'generic', max: null },
    { name: 'too small', failure: new Error('Amount too small'), kind: 'too_little', max: null },
    { name: 'a rate limit', failure: new MintOperationError(10000, 'rate limited, try later'), kind: 'rate_limit', max: null },
    { name: 'minting disabled', failure: new Error('Minting is disabled'), kind: 'disabled', max: null },
    { name: 'a maximum balance exceeded', failure: new Error('Maximum balance exceeded'), kind: 'disabled', max: null },
    { name: 'a failed fetch without a code', failure: 'Failed to fetch', kind: 'unreachable', max: null },
    { name: 'a failed fetch with a code', failure: withCode('Failed to fetch', 20000), kind: 'generic', max: null },
    { name: 'a backend failure', failure: new Error('Lightning error: could not create invoice'), kind: 'backend', max: null },
    { name: 'status 429 plays no part', failure: withStatus('nope', 429), kind: 'generic', max: null },
    { name: 'a long text', failure: new Error(long), kind: 'generic', max: null, raw: long.slice(0, 300) },
  ])('$name: $kind', ({ failure, kind, max, raw }) => {
    const result = classifyMintError(failure)
    expect(result).toMatchObject({ kind, max })
    // Mirrors how the classifier gets its text: the message of an error, nothing for undefined,
    // otherwise the value as a string.
    const text = failure instanceof Error ? failure.message : failure === undefined ? '' : String(failure)
    expect(result.raw).toBe(raw ?? text)
  })
})

describe('invoice payee and report fields', () => {
  // Compressed form, 33 bytes or 66 hex digits, the form in which the payee is reported.
  const testNodeKey = bytesToHex(secp256k1.getPublicKey(TEST_NODE_KEY, true))
  // Has neither a payee nor an expiry, so tests that use it unchanged exercise the signature
  // recovery and the default expiry.
  const base: Bolt11Fields = {
    amountMsat: 21_000n,
    timestamp: 1_700_000_000,
    paymentHash: sha256(utf8ToBytes('preimage')),
    paymentSecret: sha256(utf8ToBytes('secret')),
    description: 'coffee',
  }
  // Drawn anew on each run; tests must compare with the key derived from it, never with a fixed
  // text.
  const otherKey = secp256k1.utils.randomSecretKey()

  it('recovers the test node key from an invoice without a payee field', () => {
    const invoice = encodeBolt11(base)
    expect(recoverInvoicePayee(invoice)).toBe(testNodeKey)
    // Bech32 may be written wholly in upper case, but the prefix is part of the signed hash as
    // text, so it has to reach the hash in lower case.
    expect(recoverInvoicePayee(invoice.toUpperCase())).toBe(testNodeKey)
  })

  /** The bits of the signed data that share its last, part-filled byte with the zero padding. */
  function lastPartBits(invoice: string): number {
    // The last 104 words are the signature: 520 bits, or 64 bytes plus one for the recovery id.
    // The limit of 5000 replaces bech32's usual 90 characters, which an invoice exceeds.
    const words = bech32.decode(invoice as `${string}1${string}`, 5000).words.slice(0, -104)
    // Data bits left over after the last whole byte: 3 words are 15 bits, which fill one byte and
    // leave 7.
    const spare = (words.length * 5) % 8
    // Two words hold 10 bits, enough for the 7 that can be left over at most.
    const tail = words.slice(-2).reduce((acc, w) => (acc << 5) | w, 0)
    // With nothing left over the mask is 0 and so is the result, which makes the caller's check
    // fail for byte-aligned data too.
    return tail & ((1 << spare) - 1)
  }

  // An integer field last leaves data bits in a part-filled last byte; packed wrongly, the hash recovers another key.
  it.each([
    { name: 'an expiry', fields: { ...base, expirySec: 601 } },
    { name: 'a final CLTV delta', fields: { ...base, minFinalCltvExpiry: 9 } },
    { name: 'a final CLTV delta after an expiry', fields: { ...base, expirySec: 3600, minFinalCltvExpiry: 147 } },
  ])('recovers the payee of an invoice ending in $name, its last byte only part data', ({ fields }) => {
    const invoice = encodeBolt11(fields)
    // Guards the test itself: were these bits zero, shifting them to the wrong end of the byte
    // would give the same byte and go unnoticed.
    expect(lastPartBits(invoice)).not.toBe(0)
    expect(recoverInvoicePayee(invoice)).toBe(testNodeKey)
  })

  it.each([
    { name: 'no payee field', fields: base, key: TEST_NODE_KEY, payee: () => testNodeKey },
    { name: 'a payee field', fields: { ...base, payee: secp256k1.getPublicKey(otherKey, true) }, key: otherKey, payee: () => bytesToHex(secp256k1.getPublicKey(otherKey, true)) },
  ])('reads an invoice with $name', ({ fields, key, payee }) => {
    // 600 differs from the default of 3600, so the value expected below must come from the
    // invoice.
    const invoice = encodeBolt11({ ...fields, expirySec: 600 }, key)
    expect(invoiceReportInfo(invoice)).toEqual({
      payee: payee(),
      hash: bytesToHex(base.paymentHash),
      description: 'coffee',
      timestamp: 1_700_000_000,
      expiry: 600,
    })
  })

  it('gives the default expiry of 3600 seconds to an invoice that names none', () => {
    expect(invoiceReportInfo(encodeBolt11(base))?.expiry).toBe(3600)
  })

  // The first three rows are turned away before decoding. The last two begin with "ln", pass that
  // check and give null because the decoder's exception is caught.
  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['a text not beginning with ln', 'cashuBo2F0'],
    ['an lnbc text that does not decode', 'lnbc1notaninvoice'],
    ['an offer text', 'lno1qgsqvgnwgcg35z6ee2h3yczraddm72xrfua9uve2rlrm9deu7xyfzrc'],
  ])('gives nothing for %s', (_, text) => {
    expect(invoiceReportInfo(text)).toBeNull()
  })

  it('refuses text that is no bech32 string or whose signature yields no key', () => {
    expect(() => recoverInvoicePayee('not bech32')).toThrow()
    // Encoding the changed words again computes a fresh checksum, so the broken invoice still
    // decodes and the failure comes from the key recovery.
    const { prefix, words } = bech32.decode(encodeBolt11(base) as `${string}1${string}`, 5000)
    // The last word holds the recovery id's low bits: 7 names no key.
    const broken = bech32.encode(prefix, [...words.slice(0, -1), 7], 5000)
    expect(() => recoverInvoicePayee(broken)).toThrow()
  })
})
