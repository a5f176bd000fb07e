/*
 * Checks the invoice encoder against sources that do not share its code: published example strings
 * and the decoders of two libraries. Invoices are built from known fields, encoded and signed,
 * then read back and compared field by field. The payee function is tested on the same invoices,
 * on altered copies and on broken text. The last group covers field values the encoder must
 * refuse.
 */
import * as cashu from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { decode } from 'light-bolt11-decoder'
import { describe, expect, it } from 'vitest'
import { DEFAULT_FEATURE_BITS, TEST_NODE_KEY, amountToHrp, bolt11Payee, encodeBolt11, type Bolt11Fields } from './bolt11'

// Exported by cashu-ts at runtime, left out of its published types.
const { bolt11AmountMsat, bolt11PaymentHash, bolt11PreimageMatches } = cashu as unknown as {
  /**
   * Gives null for an invoice without an amount, which the round trip below relies on.
   */
  bolt11AmountMsat(invoice: string): bigint | null
  bolt11PaymentHash(invoice: string): string
  bolt11PreimageMatches(invoice: string, preimage: string): boolean
}

/**
 * The compressed form is needed because bolt11Payee returns compressed keys.
 */
const TEST_NODE_PUBKEY = bytesToHex(secp256k1.getPublicKey(TEST_NODE_KEY, true))

type Decoded = ReturnType<typeof decode>
/**
 * Gives undefined when the invoice has no such section, so a test can also assert that a field is
 * absent.
 */
const field = (decoded: Decoded, name: string): unknown =>
  (decoded.sections.find((s) => s.name === name) as { value?: unknown } | undefined)?.value

describe('encodeBolt11 against the published BOLT 11 examples', () => {
  // Comparing whole strings works only because the signature is deterministic: the same key and
  // fields give the same invoice each time.
  const key = hexToBytes('e126f68f7eafcc8b74f54d269fe206be715000f94dac067d1c04a8ca3b2db734')
  const paymentHash = hexToBytes('0001020304050607080900010203040506070809000102030405060708090102')
  // The first row has no amount, so its prefix is plain lnbc. In the second, 250,000,000 msat is
  // not a multiple of 100,000,000 (m) but is one of 100,000 (u), which gives 2500u.
  it.each<{ name: string; fields: Bolt11Fields; expected: string }>([
    {
      name: 'donation of any amount',
      fields: { timestamp: 1496314658, paymentHash, description: 'Please consider supporting this project' },
      expected:
        'lnbc1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypqdpl2pkx2ctnv5sxxmmwwd5kgetjypeh2ursdae8g6twvus8g6rfwvs8qun0dfjkxaq8rkx3yf5tcsyz3d73gafnh3cax9rn449d9p5uxz9ezhhypd0elx87sjle52x86fux2ypatgddc6k63n7erqz25le42c4u4ecky03ylcqca784w',
    },
    {
      name: '1 cup coffee within one minute',
      fields: { amountMsat: 250_000_000n, timestamp: 1496314658, paymentHash, description: '1 cup coffee', expirySec: 60 },
      expected:
        'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypqdq5xysxxatsyp3k7enxv4jsxqzpuaztrnwngzn3kdzw5hydlzf03qdgm2hdq27cqv3agm2awhz5se903vruatfhq77w3ls4evs3ch9zw97j25emudupq63nyw24cg27h2rspfj9srp',
    },
  ])('$name', ({ fields, expected }) => {
    const invoice = encodeBolt11(fields, key)
    expect(invoice).toBe(expected)
    // Neither invoice has a payee field, so this key can only come from the signature.
    expect(bolt11Payee(invoice)).toBe('03e7156ae33b0a208d0744199163177e909e80176e55d97a2f221ede0f934dd9ad')
  })
})

describe('amountToHrp', () => {
  // The largest unit that divides evenly wins. 1001 msat fits none of them and falls through to
  // pico, ten per msat, as 10010p. The last row is the upper limit itself and must still pass.
  it.each<[bigint, string]>([
    [1n, '10p'],
    [99n, '990p'],
    [100n, '1n'],
    [1001n, '10010p'],
    [100_000n, '1u'],
    [250_000_000n, '2500u'],
    [100_000_000n, '1m'],
    [100_000_000_000n, '1'],
    [2_100_000_000_000_000_000n, '21000000'],
  ])('%s msat → %s', (msat, hrp) => {
    expect(amountToHrp(msat)).toBe(hrp)
  })

  // The last value is one msat above the limit.
  it.each([0n, -1n, 2_100_000_000_000_000_001n])('rejects %s msat', (msat) => {
    expect(() => amountToHrp(msat)).toThrow(/out of range/)
  })
})

describe('invoices from the test node, read back by the wallet decoders', () => {
  const timestamp = 1_700_000_000
  // The rows sit on the edges. 639 bytes are 5112 bits, which fill 1023 words, the longest field
  // an invoice can carry. An expiry of 86,400 needs four base-32 digits (2, 20, 12, 0), and the
  // accented text shows that lengths count UTF-8 bytes, not characters.
  it.each<{ amountMsat: bigint | null; description: string; expirySec?: number }>([
    { amountMsat: null, description: 'amountless' },
    { amountMsat: 1n, description: 'one msat', expirySec: 60 },
    { amountMsat: 1001n, description: 'msat precision' },
    { amountMsat: 21_000n, description: '' },
    { amountMsat: 100_000_000_000n, description: 'one bitcoin', expirySec: 86_400 },
    { amountMsat: 123_456_789n, description: 'Café ☕ – ünïcode' },
    { amountMsat: 5_000n, description: 'x'.repeat(639), expirySec: 1 },
  ])('$amountMsat msat, "$description", expiry $expirySec', ({ amountMsat, description, expirySec }) => {
    // The hash is taken from a real preimage, so the preimage check further down can succeed.
    const preimage = randomBytes(32)
    const paymentHash = sha256(preimage)
    const paymentSecret = randomBytes(32)
    const invoice = encodeBolt11({
      amountMsat,
      timestamp,
      paymentHash,
      paymentSecret,
      description,
      expirySec,
      minFinalCltvExpiry: 18,
      featureBits: DEFAULT_FEATURE_BITS,
    })

    const decoded = decode(invoice)
    // This decoder gives the amount as decimal text in msat, and has no value for an amountless
    // invoice.
    expect(field(decoded, 'amount')).toBe(amountMsat === null ? undefined : amountMsat.toString())
    expect(field(decoded, 'timestamp')).toBe(timestamp)
    expect(field(decoded, 'payment_hash')).toBe(bytesToHex(paymentHash))
    expect(field(decoded, 'payment_secret')).toBe(bytesToHex(paymentSecret))
    expect(field(decoded, 'description')).toBe(description)
    expect(field(decoded, 'min_final_cltv_expiry')).toBe(18)
    // The decoder reports the relative expiry field, not the instant.
    expect(decoded.expiry).toBe(expirySec)
    // An even feature bit means required and an odd one optional, so 8 and 14 read as required and
    // 17 as supported.
    expect(field(decoded, 'feature_bits')).toMatchObject({
      var_onion_optin: 'required',
      payment_secret: 'required',
      basic_mpp: 'supported',
      extra_bits: { has_required: false },
    })

    expect(bolt11AmountMsat(invoice)).toBe(amountMsat)
    expect(bolt11PaymentHash(invoice)).toBe(bytesToHex(paymentHash))
    expect(bolt11PreimageMatches(invoice, bytesToHex(preimage))).toBe(true)
    expect(bolt11PreimageMatches(invoice, bytesToHex(randomBytes(32)))).toBe(false)
    expect(bolt11Payee(invoice)).toBe(TEST_NODE_PUBKEY)
  })

  it('commits to a long description through its hash', () => {
    const descriptionHash = sha256(utf8ToBytes('[["text/plain","a long LNURL metadata"]]'))
    // With no description given, the encoder writes the hash instead. An invoice carries one of
    // the two, which the last check confirms.
    const decoded = decode(encodeBolt11({ timestamp, paymentHash: randomBytes(32), descriptionHash }))
    expect(field(decoded, 'description_hash')).toBe(bytesToHex(descriptionHash))
    expect(field(decoded, 'description')).toBeUndefined()
  })

  it('signs with another node key when given one', () => {
    const key = secp256k1.utils.randomSecretKey()
    const invoice = encodeBolt11({ amountMsat: 1000n, timestamp, paymentHash: randomBytes(32) }, key)
    expect(bolt11Payee(invoice)).toBe(bytesToHex(secp256k1.getPublicKey(key, true)))
  })
})

describe('bolt11Payee', () => {
  const invoice = encodeBolt11({ amountMsat: 10_000n, timestamp: 1_700_000_000, paymentHash: randomBytes(32) })

  // The prefix is part of the signed hash, so swapping the amount while keeping the words makes
  // recovery yield some other key instead of an error.
  it('no longer recovers the node key once the signed content changes', () => {
    // Passing false lifts bech32's usual limit of 90 characters, which invoices exceed.
    const { words } = bech32.decode(invoice, false)
    const forged = bech32.encode('lnbc1m', words, false)
    expect(bolt11Payee(forged)).not.toBe(TEST_NODE_PUBKEY)
  })

  it('rejects an explicit payee field the signature does not match', () => {
    const { prefix, words } = bech32.decode(invoice, false)
    const other = bech32.toWords(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true))
    // The field is put in before the 104 signature words. 19 is the payee tag, and 1 and 21 are
    // its length: 1 × 32 + 21 = 53 words, which hold the 33 bytes of the key.
    const withPayee = [...words.slice(0, -104), 19, 1, 21, ...other, ...words.slice(-104)]
    expect(() => bolt11Payee(bech32.encode(prefix, withPayee, false))).toThrow(/does not match its payee/)
  })

  // The last row changes the final character, which belongs to the checksum. It picks p or q so
  // that the new character surely differs from the old one.
  it.each(['lnbc1qqqqqqq', 'not an invoice', invoice.slice(0, -1) + (invoice.endsWith('q') ? 'p' : 'q')])(
    'throws on %s',
    (bad) => {
      // No message is checked, because the bad strings can fail at different points, from bech32
      // decoding to the length check.
      expect(() => bolt11Payee(bad)).toThrow()
    },
  )
})

describe('encodeBolt11 rejects fields no invoice can carry', () => {
  // A valid base. Each row overrides a single field, so the error can only come from that one.
  const ok: Bolt11Fields = { timestamp: 1_700_000_000, paymentHash: new Uint8Array(32) }
  // 640 bytes would need 1024 words, one more than fits. The timestamp has seven words of 5 bits,
  // so 2 to the power of 35 is the first value too large.
  it.each<[string, Partial<Bolt11Fields>, RegExp]>([
    ['zero amount', { amountMsat: 0n }, /out of range/],
    ['short payment hash', { paymentHash: new Uint8Array(31) }, /payment hash must be 32 bytes/],
    ['short payment secret', { paymentSecret: new Uint8Array(16) }, /payment secret must be 32 bytes/],
    ['description over 639 bytes', { description: 'x'.repeat(640) }, /too long/],
    ['zero expiry', { expirySec: 0 }, /expiry must be a positive integer/],
    ['fractional expiry', { expirySec: 1.5 }, /expiry must be a positive integer/],
    ['negative timestamp', { timestamp: -1 }, /timestamp out of range/],
    ['timestamp beyond 35 bits', { timestamp: 2 ** 35 }, /timestamp out of range/],
  ])('%s', (_name, change, error) => {
    expect(() => encodeBolt11({ ...ok, ...change })).toThrow(error)
  })
})
