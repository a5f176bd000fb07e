/*
 * Checks the rules behind the Nostr key, payment payloads, signed events and list selection by
 * direct calls, with no store and no network. The payload tests run as a round trip: an object is
 * encoded to text, parsed with exact integers and read back as a checked payload. A bad payload
 * ends in null, while a missing seed or a bad signed event ends in a thrown error.
 */
import { describe, expect, it } from 'vitest'
import { mnemonicToSeedSync } from '@scure/bip39'
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure'
import {
  checkSignedEvent,
  encodePaymentPayload,
  parseExactJson,
  randomTimeUpTo2DaysInThePast,
  readPaymentPayload,
  seedKeyPair,
  tokenWords,
} from './keys'
import { clampIndex, usablePostTarget, wrapIndex } from './paymentRequests'

describe('seed-derived Nostr key', () => {
  it('is the first 32 bytes of the BIP-39 seed', () => {
    const seed = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about')
    const pair = seedKeyPair(seed)
    expect(pair.publicKeyHex).toBe('9058af2e7b6f0dc54d96925b80868515bf87f3158e95afce81927b3b772d5b24')
    // The private key is the front half of the 64-byte seed as it stands, with no derivation path
    // in between.
    expect(pair.privateKeyHex).toBe(Buffer.from(seed.slice(0, 32)).toString('hex'))
  })

  it('is refused without a seed', () => {
    expect(() => seedKeyPair(new Uint8Array(0))).toThrow('no seed phrase')
  })
})

describe('randomised time', () => {
  it('lies in the last two days, never ahead, and spreads over the window', () => {
    const now = 1_800_000_000
    const draws = Array.from({ length: 5000 }, () => randomTimeUpTo2DaysInThePast(now))
    for (const t of draws) {
      expect(Number.isInteger(t)).toBe(true)
      expect(t).toBeLessThanOrEqual(now)
      // The bound is strict because the largest draw is 172,799 seconds.
      expect(t).toBeGreaterThan(now - 172_800)
    }
    // Each quarter of the window gets a fair share of 5000 uniform draws.
    const quarters = [0, 0, 0, 0]
    // A quarter of the window is 43,200 s. The largest distance, 172,799, gives 3, so the index
    // stays within the four counters.
    for (const t of draws) quarters[Math.floor((now - t) / 43_200)]++
    // The mean is 1250 with a standard deviation near 31, so chance alone will not bring a quarter
    // down to 1000.
    for (const q of quarters) expect(q).toBeGreaterThan(1000)
  })
})

describe('payment payloads', () => {
  // This value has no exact double: as a plain number it would round to 1152921504606846976 and
  // lose the final 1.
  const big = 2n ** 60n + 1n
  const proof = { id: '00ad268c4d1f5826', amount: big, secret: 's', C: '02ab', dleq: { e: 'e', s: 's', r: 'r' } }

  it('write amounts above 2^53 as exact JSON integers, in field order, and read them back', () => {
    const text = encodePaymentPayload({ id: 'r1', mint: 'https://m', unit: 'sat', proofs: [proof] })
    expect(text).toBe(
      '{"id":"r1","mint":"https://m","unit":"sat","proofs":[{"id":"00340b0265ac0644","secret":"s","C":"02ab","dleq":{"e":"e","s":"s","r":"r"},"amount":1152921504606846977,"reserved":false}]}',
    )
    const back = readPaymentPayload(parseExactJson(text))
    expect(back?.proofs[0].amount).toBe(big)
    expect(back).toMatchObject({ id: 'r1', mint: 'https://m', unit: 'sat' })
  })

  it.each([
    { name: 'null', text: 'null' },
    { name: 'a number', text: '5' },
    { name: 'no proofs', text: '{"mint":"https://m","unit":"sat","proofs":[]}' },
    { name: 'an amount written as text', text: '{"mint":"https://m","proofs":[{"id":"a","amount":"8","secret":"s","C":"c"}]}' },
    { name: 'a negative amount', text: '{"mint":"https://m","proofs":[{"id":"a","amount":-8,"secret":"s","C":"c"}]}' },
    { name: 'a proof without secret', text: '{"mint":"https://m","proofs":[{"id":"a","amount":8,"C":"c"}]}' },
  ])('are not read from $name', ({ text }) => {
    expect(readPaymentPayload(parseExactJson(text))).toBeNull()
  })

  it('finds the token words of a text', () => {
    // The double space yields an empty word, which the prefix test drops.
    expect(tokenWords('here cashuBabc and cashuAdef  xcashuB')).toEqual(['cashuBabc', 'cashuAdef'])
  })
})

describe('events from outside signers', () => {
  const key = generateSecretKey()
  const otherKey = generateSecretKey()
  const asked = { kind: 1, content: 'Hello, world!', tags: [], created_at: 1_700_000_000 }
  // finalizeEvent writes its fields onto the object it is given, so the copy keeps `asked` a bare
  // template.
  const signed = finalizeEvent({ ...asked }, key)

  // The forged case swaps the first hex digit for a different one, and its spread carries over the
  // library's "verified" mark, so it fails only when the signature is computed anew. The event by
  // another key is validly signed and matches the template; the expected pubkey alone tells it
  // apart.
  it.each([
    { name: 'the event asked for', event: signed, ok: true },
    { name: 'another event', event: finalizeEvent({ ...asked, content: 'other' }, key), ok: false },
    { name: 'a forged signature', event: { ...signed, sig: signed.sig.replace(/^./, signed.sig[0] === 'a' ? 'b' : 'a') }, ok: false },
    { name: 'an event without pubkey', event: { ...signed, pubkey: undefined }, ok: false },
    { name: 'an event by another key', event: finalizeEvent({ ...asked }, otherKey), ok: false },
    { name: 'nothing', event: null, ok: false },
  ])('accept only $name', ({ event, ok }) => {
    const run = () => checkSignedEvent(asked, event, getPublicKey(key))
    if (ok) expect(run().id).toBe(signed.id)
    else expect(run).toThrow()
  })
})

describe('outside addresses', () => {
  it.each([
    ['https://payee.example/pay', true],
    ['http://127.0.0.1:8080/pay', true],
    ['http://abcdefghij.onion/pay', true],
    ['http://payee.example/pay', false],
    ['ftp://payee.example/pay', false],
    ['/relative', false],
  ])('post target %s is usable: %s', (url, ok) => {
    expect(usablePostTarget(url)).toBe(ok)
  })
})

describe('selection in a list', () => {
  // The empty list has to be answered before clamping, since length - 1 would give -1.
  it.each([
    { index: 5, length: 3, clamped: 2 },
    { index: -1, length: 3, clamped: 0 },
    { index: 1, length: 3, clamped: 1 },
    { index: undefined, length: 3, clamped: 0 },
    { index: Number.NaN, length: 3, clamped: 0 },
    { index: 2, length: 0, clamped: 0 },
  ])('clamps $index into $length entries as $clamped', ({ index, length, clamped }) => {
    expect(clampIndex(index, length)).toBe(clamped)
  })

  // Index 0 with step -1 gives -1, and adding the length before the second remainder makes it 2.
  // Index 7 is first clamped to 2, then 2 + 1 wraps to 0.
  it.each([
    { index: 2, step: 1, next: 0 },
    { index: 0, step: -1, next: 2 },
    { index: 1, step: 1, next: 2 },
    { index: 7, step: 1, next: 0 },
  ])('moves from $index by $step to $next in three entries', ({ index, step, next }) => {
    expect(wrapIndex(index, step, 3)).toBe(next)
  })
})
