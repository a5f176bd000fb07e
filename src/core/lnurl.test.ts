/*
 * Takes the LNURL-pay helpers through the steps of a payment: finding the pay request's address,
 * checking a service URL, reading the answer, building the callback, then checking amount and
 * invoice. Refusals come in two forms, and the cases keep them apart: null for a text or answer of
 * another kind, an error for one of the right kind that breaks a rule. Nothing is fetched; answers
 * are literals, and invoices come from the test mint's network object.
 */
import { describe, expect, it } from 'vitest'
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { createNetwork } from '../../tools/test-mint/network'
import { encodeLnurl } from '../../tools/test-mint/services/lnurl'
import {
  checkLnurlInvoice,
  checkMsatInRange,
  checkServiceUrl,
  lightningAddressUrl,
  lnurlCallbackUrl,
  lnurlPayRequestUrl,
  LnurlError,
  readPayRequest,
} from './lnurl'

describe('where a pay request lives', () => {
  // The null rows stop at different steps. Credentials add a second "@", so the text no longer
  // splits into two parts; a path or a blank fails the hostname pattern; 70000 has five digits
  // like a port but exceeds 65535.
  it.each([
    ['a Lightning address', 'alice@example.com', 'https://example.com/.well-known/lnurlp/alice'],
    ['a host in capitals', 'alice@Example.COM', 'https://example.com/.well-known/lnurlp/alice'],
    ['a name that needs escaping', 'a/../b?x#y@example.com', 'https://example.com/.well-known/lnurlp/a%2F..%2Fb%3Fx%23y'],
    ['a loopback host with a port', 'bob@127.0.0.1:8080', 'http://127.0.0.1:8080/.well-known/lnurlp/bob'],
    ['localhost', 'bob@localhost:3000', 'http://localhost:3000/.well-known/lnurlp/bob'],
    ['an onion service', 'carol@abcdefghij234567.onion', 'http://abcdefghij234567.onion/.well-known/lnurlp/carol'],
    ['a host with a path', 'alice@example.com/evil', null],
    ['a host with credentials', 'alice@user:pw@example.com', null],
    ['a host with blanks', 'alice@example .com', null],
    ['a port out of range', 'alice@example.com:70000', null],
    ['no name', '@example.com', null],
    ['an LNURL code in capitals', encodeLnurl('https://service.example/lnurlp/alice'), 'https://service.example/lnurlp/alice'],
    ['an LNURL code in lower case', encodeLnurl('https://service.example/p?q=1').toLowerCase(), 'https://service.example/p?q=1'],
    ['an LNURL code with a broken checksum', `${encodeLnurl('https://service.example/p').slice(0, -1)}q`, null],
    ['anything else', 'hello', null],
  ])('%s: %s', (_case, text, url) => {
    expect(lnurlPayRequestUrl(text)).toBe(url)
  })

  it('a Lightning address becomes exactly one path segment', () => {
    // Parsing the result matters because a URL parser resolves dot segments. The "%" of the name
    // is itself escaped, so "%2F" becomes "%252F" and can't turn into a slash when decoded once.
    const url = new URL(lightningAddressUrl('x%2F..@example.com') as string)
    expect(url.pathname).toBe('/.well-known/lnurlp/x%252F..')
  })
})

describe('which service addresses the wallet fetches', () => {
  it.each([
    ['https', 'https://example.com/p', true],
    ['http on loopback', 'http://127.0.0.1:9000/p', true],
    ['http on an onion service', 'http://xyz.onion/p', true],
    ['plain http elsewhere', 'http://example.com/p', false],
    ['http on a host that only begins like loopback', 'http://127.0.0.1.example.com/p', false],
    ['another scheme', 'ftp://example.com/p', false],
    ['credentials', 'https://user:pw@example.com/p', false],
    ['no URL', 'example.com/p', false],
  ])('%s', (_case, url, allowed) => {
    // The expected address goes through the URL parser too, so its normalisation can't cause a
    // mismatch. Refusals must be LnurlError even where the parser itself throws, as for the
    // address without a scheme.
    if (allowed) expect(checkServiceUrl(url).href).toBe(new URL(url).href)
    else expect(() => checkServiceUrl(url)).toThrow(LnurlError)
  })
})

describe('the pay request answer', () => {
  const from = new URL('https://service.example/.well-known/lnurlp/alice')
  const answer = {
    tag: 'payRequest',
    callback: 'https://service.example/cb',
    minSendable: 1000,
    maxSendable: 5000,
    metadata: '[["text/plain","hi"]]',
    commentAllowed: 10,
  }

  it('keeps every field and adds where it came from', () => {
    // The domain is taken from the URL the answer was fetched from, not from the callback. Fields
    // without a check of their own, such as commentAllowed, pass through unchanged.
    expect(readPayRequest(answer, from, 'alice@service.example')).toEqual({
      ...answer,
      domain: 'service.example',
      lightningAddress: 'alice@service.example',
    })
  })

  it('an answer of another tag is none', () => {
    expect(readPayRequest({ ...answer, tag: 'withdrawRequest' }, from, '')).toBeNull()
  })

  // Each row spoils one field of an otherwise valid answer, so only that field can cause the
  // refusal. A minimum of 6000 is a valid limit by itself and fails only against the maximum of
  // 5000.
  it.each([
    ['a callback over plain http', { callback: 'http://service.example/cb' }],
    ['no callback', { callback: undefined }],
    ['a limit that is no whole number', { minSendable: 1.5 }],
    ['a limit as text', { maxSendable: '5000' }],
    ['a minimum above the maximum', { minSendable: 6000 }],
    ['metadata that is no text', { metadata: [['text/plain', 'hi']] }],
  ])('refuses %s', (_case, change) => {
    expect(() => readPayRequest({ ...answer, ...change }, from, '')).toThrow(LnurlError)
  })

  it('the callback keeps its own query and gets the amount', () => {
    expect(lnurlCallbackUrl('https://service.example/cb?id=7', 21000).href).toBe('https://service.example/cb?id=7&amount=21000')
  })

  it.each([
    { comment: ' thanks ', allowed: 10, sent: 'thanks' },
    { comment: 'a long comment', allowed: 6, sent: 'a long' },
    { comment: 'thanks', allowed: 0, sent: null },
    { comment: '   ', allowed: 10, sent: null },
  ])('sends the comment "$comment" as $sent when $allowed characters are allowed', ({ comment, allowed, sent }) => {
    // Blanks are trimmed before the cut, so they don't use up the allowed length. A null here
    // means that the parameter is absent, not that it is empty.
    expect(lnurlCallbackUrl('https://service.example/cb', 21000, comment, allowed).searchParams.get('comment')).toBe(sent)
  })

  // Both limits are inclusive. They are held in msat but reported in sats, so 1000 and 5000 read
  // as 1 and 5 in the message.
  it.each([
    [999, false],
    [1000, true],
    [5000, true],
    [5001, false],
  ])('%i msat within 1000 to 5000: %s', (msat, inRange) => {
    const check = () => checkMsatInRange(msat, answer)
    if (inRange) expect(check).not.toThrow()
    else expect(check).toThrow('The amount must be between 1 and 5 sats')
  })
})

describe('the invoice a callback returns', () => {
  const network = createNetwork()
  const metadata = '[["text/plain","Payment to alice"]]'
  // The invoice commits to the UTF-8 bytes of the exact metadata text, so parsing and
  // re-serialising the metadata could change the hash.
  const hash = sha256(utf8ToBytes(metadata))

  it('passes with the asked amount and the hash of the metadata', () => {
    const { bolt11 } = network.createInvoice({ amountMsat: 21_000n, descriptionHash: hash })
    expect(checkLnurlInvoice(bolt11, 21_000, metadata)).toBe(bolt11)
  })

  // The message fragment shows which check stopped the invoice. The amount is compared before the
  // hash, so the "commit" rows carry the right amount of 21000 msat to get that far.
  it.each([
    ['another amount', () => network.createInvoice({ amountMsat: 22_000n, descriptionHash: hash }).bolt11, 'another amount'],
    ['no amount', () => network.createInvoice({ descriptionHash: hash }).bolt11, 'another amount'],
    ['a description instead of its hash', () => network.createInvoice({ amountMsat: 21_000n, description: metadata }).bolt11, 'commit'],
    ['the hash of another text', () => network.createInvoice({ amountMsat: 21_000n, descriptionHash: sha256(utf8ToBytes('x')) }).bolt11, 'commit'],
    ['no invoice', () => undefined, 'no invoice'],
    ['a text that does not decode', () => 'lnbc1garbage', 'does not decode'],
  ])('fails with %s', (_case, make, message) => {
    expect(() => checkLnurlInvoice(make(), 21_000, metadata)).toThrow(message)
  })
})
