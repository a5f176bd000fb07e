/*
 * Exercises the fake network through its public methods and checks three things: what a call
 * returns or throws, what state the network then reports, and which events it raised. Before each
 * test the clock is frozen at a known instant, a new network is created and a recorder subscribes
 * to its events, so event lists start empty. Returned objects are copies, so tests fetch an
 * invoice or offer again to see the effect of a payment. Strings are also checked with outside
 * decoders, and helpers near the tests forge damaged or foreign invoices to reach the refusal
 * paths.
 */
import * as cashu from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import BOLT12Decoder from 'bolt12-decoder'
import { decode } from 'light-bolt11-decoder'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeSegwitAddress } from './address'
import { TEST_NODE_KEY, bolt11Payee, encodeBolt11 } from './bolt11'
import { createNetwork, sharedNetwork } from './network'
import type { FakeNetwork, FakeNetworkEvents } from './network-types'

/**
 * The cast through unknown states the signature by hand, so the compiler will not notice if the
 * library's function changes; a mismatch would show up when the tests run.
 */
const { bolt11PreimageMatches } = cashu as unknown as {
  bolt11PreimageMatches(invoice: string, preimage: string): boolean
}

/**
 * A whole second, so startSec is an integer and equals what nowSec() returns while the clock
 * stands here.
 */
const START = new Date('2030-01-01T00:00:00Z')
const startSec = START.getTime() / 1000

/** Every event the network raises, in order. */
function record(network: FakeNetwork) {
  // The returned array is live: listeners keep appending to it after record() returns, so a test
  // can read it at any point. Arguments are stored as received, without another copy.
  const seen: { event: keyof FakeNetworkEvents; args: unknown[] }[] = []
  // This list is kept by hand. An event added to FakeNetworkEvents but not here would go
  // unrecorded without a type error, and the assertions that expect no events would miss it.
  const names: (keyof FakeNetworkEvents)[] = ['invoicePaid', 'invoiceFailed', 'offerPaid', 'addressCredited', 'depositConfirmed']
  for (const event of names) network.on(event, (...args: unknown[]) => seen.push({ event, args }))
  return seen
}

let network: FakeNetwork
let events: ReturnType<typeof record>

beforeEach(() => {
  // Faking just Date keeps setTimeout and the other timers real. Time stands still until a test
  // moves it with setSystemTime, which makes exact comparisons of timestamps possible.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  network = createNetwork()
  // Subscribing before the test body runs makes the recorder the first listener, ahead of those
  // that tests add themselves.
  events = record(network)
})

afterEach(() => {
  // The shared clock has to be given back, and restoreAllMocks also undoes the console.error spy
  // of the throwing-listener test, which would otherwise keep swallowing output.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('invoices of the network', () => {
  it('are real BOLT 11 strings of the node, whose preimage settles them on pay', () => {
    const invoice = network.createInvoice({ amountMsat: 21_000n, description: 'mint quote', expirySec: 600 })
    expect(invoice).toMatchObject({ amountMsat: 21_000n, description: 'mint quote', state: 'UNPAID', paidMsat: 0n })
    expect(invoice.createdAt).toBe(startSec)
    expect(invoice.expiresAt).toBe(startSec + 600)
    // The network generates the preimage and derives the hash from the raw 32 bytes, so the hex
    // has to be decoded before hashing; hashing the hex text would give another value.
    expect(bytesToHex(sha256(hexToBytes(invoice.preimage)))).toBe(invoice.paymentHash)
    const decoded = decode(invoice.bolt11)
    expect(decoded.sections.find((s) => s.name === 'payment_hash')).toMatchObject({ value: invoice.paymentHash })
    expect(decoded.expiry).toBe(600)
    // createNetwork() got no nodeKey, so it signs with TEST_NODE_KEY; the payee is compared as the
    // compressed public key in hex.
    expect(bolt11Payee(invoice.bolt11)).toBe(bytesToHex(secp256k1.getPublicKey(TEST_NODE_KEY, true)))

    const result = network.payInvoice(invoice.bolt11)
    // The fee is zero because this network was created without a fee function.
    expect(result).toEqual({ preimage: invoice.preimage, feeMsat: 0n })
    expect(bolt11PreimageMatches(invoice.bolt11, result.preimage)).toBe(true)
    // Fetched again because the object from createInvoice is a copy made before payment and still
    // says UNPAID.
    const paid = network.getInvoice(invoice.paymentHash)
    expect(paid).toMatchObject({ state: 'PAID', paidMsat: 21_000n })
    expect(events).toEqual([{ event: 'invoicePaid', args: [paid] }])
  })

  it('are found by payment hash or by their string in any case', () => {
    const invoice = network.createInvoice({ amountMsat: 1000n })
    // findInvoice lowercases its argument, looks for it among the invoice strings and, failing
    // that, uses it as a payment hash. One lookup therefore serves these four spellings.
    for (const key of [invoice.paymentHash, invoice.paymentHash.toUpperCase(), invoice.bolt11, invoice.bolt11.toUpperCase()]) {
      expect(network.getInvoice(key)?.paymentHash).toBe(invoice.paymentHash)
    }
    expect(network.getInvoice('00'.repeat(32))).toBeUndefined()
  })

  it('get unique payment hashes and default to an hour of expiry', () => {
    const a = network.createInvoice({ amountMsat: 1000n })
    const b = network.createInvoice({ amountMsat: 1000n })
    expect(a.paymentHash).not.toBe(b.paymentHash)
    expect(a.expiresAt - a.createdAt).toBe(3600)
  })

  it('let the payer choose the amount of an amountless invoice, or pay more than asked', () => {
    const amountless = network.createInvoice({})
    expect(amountless.amountMsat).toBeNull()
    // With no amount in the invoice, the payer's figure is the amount paid; amountMsat stays null
    // and paidMsat records the 5,000.
    network.payInvoice(amountless.bolt11, 5_000n)
    expect(network.getInvoice(amountless.paymentHash)).toMatchObject({ state: 'PAID', paidMsat: 5_000n })

    const fixed = network.createInvoice({ amountMsat: 1_000n })
    // Overpaying is allowed: 1,500 is not below the requested 1,000, so amountToPay returns the
    // offered 1,500 and that is what paidMsat keeps.
    network.payInvoice(fixed.bolt11, 1_500n)
    expect(network.getInvoice(fixed.paymentHash)?.paidMsat).toBe(1_500n)
  })

  it.each<{ name: string; act: (n: FakeNetwork, bolt11: string) => void; error: RegExp }>([
    { name: 'paid twice', act: (n, b) => n.payInvoice(b), error: /already paid/ },
    { name: 'paid after a settle', act: (n, b) => n.settleInvoice(b), error: /already paid/ },
  ])('refuse to be $name', ({ act, error }) => {
    const invoice = network.createInvoice({ amountMsat: 1000n })
    network.payInvoice(invoice.bolt11)
    // Both routes go through payableAmount, which throws on a PAID invoice before markPaid runs.
    // That is why the single event from the first payment remains the whole list.
    expect(() => act(network, invoice.bolt11)).toThrow(error)
    expect(() => network.payInvoice(invoice.bolt11)).toThrow(error)
    expect(events.map((e) => e.event)).toEqual(['invoicePaid'])
  })

  it.each<{ name: string; amountMsat?: bigint; prepare?: (n: FakeNetwork, hash: string) => void; pay?: bigint; error: RegExp }>([
    { name: 'failed', amountMsat: 1000n, prepare: (n, h) => n.failInvoice(h), error: /Invoice failed/ },
    { name: 'expired', amountMsat: 1000n, prepare: () => vi.setSystemTime(START.getTime() + 60_000), error: /expired/ },
    { name: 'amountless without an amount', error: /Amount required/ },
    { name: 'paid below its amount', amountMsat: 1000n, pay: 999n, error: /below the invoice amount/ },
    { name: 'paid a zero amount', pay: 0n, error: /positive/ },
  ])('are not paid when $name, and stay as they were', ({ amountMsat, prepare, pay, error }) => {
    // For the expired row, 60 seconds of validity meet a clock moved by 60,000 ms, so the current
    // second equals expiresAt and counts as too late.
    const invoice = network.createInvoice({ amountMsat, expirySec: 60 })
    prepare?.(network, invoice.paymentHash)
    // Taken after prepare, so in the failed row the baseline is already FAILED and the comparison
    // covers just the refused payments.
    const before = network.getInvoice(invoice.paymentHash)
    expect(() => network.payInvoice(invoice.bolt11, pay)).toThrow(error)
    expect(() => network.settleInvoice(invoice.paymentHash, pay)).toThrow(error)
    expect(network.getInvoice(invoice.paymentHash)).toEqual(before)
    // Filtered rather than compared with an empty list, because failInvoice in the first row
    // rightly raises invoiceFailed.
    expect(events.filter((e) => e.event === 'invoicePaid')).toEqual([])
  })

  it('expire exactly at their expiry instant', () => {
    const invoice = network.createInvoice({ amountMsat: 1000n, expirySec: 60 })
    // One millisecond before expiry, the clock rounds down to startSec + 59, which is still below
    // startSec + 60, so the payment goes through.
    vi.setSystemTime(START.getTime() + 59_999)
    expect(() => network.payInvoice(invoice.bolt11)).not.toThrow()
    // Created at startSec + 59 after rounding, so it expires at startSec + 119. Moving the clock
    // to exactly that second makes the check nowSec() >= expiresAt true.
    const late = network.createInvoice({ amountMsat: 1000n, expirySec: 60 })
    vi.setSystemTime(late.expiresAt * 1000)
    expect(() => network.payInvoice(late.bolt11)).toThrow(/expired/)
  })

  // The limit counts UTF-8 bytes, not characters: é takes two bytes, so 320 of them make 640, one
  // over the limit, although the string length is 320.
  it.each<[string, Parameters<FakeNetwork['createInvoice']>[0], RegExp]>([
    ['zero amount', { amountMsat: 0n }, /positive/],
    ['zero expiry', { expirySec: 0 }, /expiry must be an integer of at least 1/],
    ['description over 639 bytes', { description: 'é'.repeat(320) }, /longer than 639 bytes/],
  ])('cannot be created with a %s', (_name, opts, error) => {
    expect(() => network.createInvoice(opts)).toThrow(error)
  })
})

describe('test control of invoices', () => {
  it('settles an invoice as an outside payer would', () => {
    const invoice = network.createInvoice({})
    // The refused attempt leaves the invoice UNPAID, so the next call with an amount can still
    // settle it.
    expect(() => network.settleInvoice(invoice.bolt11)).toThrow(/Amount required/)
    network.settleInvoice(invoice.bolt11, 4_000n)
    expect(network.getInvoice(invoice.paymentHash)).toMatchObject({ state: 'PAID', paidMsat: 4_000n })
    expect(events.map((e) => e.event)).toEqual(['invoicePaid'])
  })

  it('fails an unpaid invoice once, and never a paid one', () => {
    const invoice = network.createInvoice({ amountMsat: 1000n })
    network.failInvoice(invoice.bolt11)
    // The second call finds the state FAILED and returns early without an event. Using the string
    // first and the hash second shows that both lead to the same invoice.
    network.failInvoice(invoice.paymentHash)
    expect(network.getInvoice(invoice.paymentHash)?.state).toBe('FAILED')
    expect(events).toEqual([{ event: 'invoiceFailed', args: [network.getInvoice(invoice.paymentHash)] }])

    const paid = network.createInvoice({ amountMsat: 1000n })
    network.payInvoice(paid.bolt11)
    expect(() => network.failInvoice(paid.paymentHash)).toThrow(/already paid/)
    expect(network.getInvoice(paid.paymentHash)?.state).toBe('PAID')
  })

  it.each([
    ['settle', (n: FakeNetwork) => n.settleInvoice('00'.repeat(32))],
    ['fail', (n: FakeNetwork) => n.failInvoice('00'.repeat(32))],
  ])('refuses to %s an unknown invoice', (_name, act) => {
    // These two controls need an invoice this network created. payInvoice differs: it treats a
    // hash or string it cannot find as an outside invoice and tries to decode it.
    expect(() => act(network)).toThrow(/Unknown invoice/)
  })
})

describe('invoices of other nodes', () => {
  // A random key stands for another node. The invoices below are never registered with the
  // network, so paying them takes the payOutside path.
  const outsideKey = secp256k1.utils.randomSecretKey()
  // Overrides are spread last, so a field passed as undefined replaces the default too; one row
  // below uses this to drop expirySec. The fresh random hash keeps calls from colliding in the
  // network's record of paid outside invoices.
  const outsideInvoice = (fields: Partial<Parameters<typeof encodeBolt11>[0]> = {}) =>
    encodeBolt11({ amountMsat: 2_000n, timestamp: startSec, paymentHash: randomBytes(32), expirySec: 600, ...fields }, outsideKey)

  it('count as paid to the outside world, with a preimage that cannot match their hash', () => {
    const bolt11 = outsideInvoice()
    const result = network.payInvoice(bolt11)
    expect(result.feeMsat).toBe(0n)
    expect(result.preimage).toMatch(/^[0-9a-f]{64}$/)
    // The payee's preimage is unknown to this network, so it returns 32 random bytes; callers must
    // not treat them as proof of payment.
    expect(bolt11PreimageMatches(bolt11, result.preimage)).toBe(false)
    expect(network.getInvoice(bolt11)).toBeUndefined()
    expect(events).toEqual([])
  })

  // Invoices are given as functions because the table is built while tests are collected, before
  // beforeEach has assigned network. The two expired rows end at startSec - 1 and at startSec
  // itself (startSec - 3600 plus the default 3600), so the second one tests the exact boundary.
  it.each<{ name: string; bolt11: () => string; amount?: bigint; error: RegExp }>([
    { name: 'expired', bolt11: () => outsideInvoice({ timestamp: startSec - 601 }), error: /expired/ },
    { name: 'past the default hour without expiry field', bolt11: () => outsideInvoice({ timestamp: startSec - 3600, expirySec: undefined }), error: /expired/ },
    { name: 'amountless without an amount', bolt11: () => outsideInvoice({ amountMsat: null }), error: /Amount required/ },
    { name: 'paid below its amount', bolt11: () => outsideInvoice(), amount: 1_999n, error: /below the invoice amount/ },
    { name: 'not bech32', bolt11: () => 'lnbc1notaninvoice', error: /Malformed BOLT 11/ },
    { name: 'a broken checksum', bolt11: () => breakChecksum(outsideInvoice()), error: /Malformed BOLT 11/ },
    { name: 'an offer', bolt11: () => network.createOffer({ amountMsat: 1000n }).offer, error: /Malformed BOLT 11/ },
    {
      name: 'signed by someone other than its stated payee',
      // The expected message must mention the payee, which tells this refusal apart from a string
      // that simply fails to decode.
      bolt11: () => withStatedPayee(outsideInvoice(), secp256k1.getPublicKey(TEST_NODE_KEY, true)),
      error: /Malformed BOLT 11 invoice: .*payee/,
    },
    {
      name: 'for another chain',
      // Re-encoding computes a new checksum for the testnet prefix, so the string decodes and
      // fails at the chain check instead. Passing false lifts bech32's usual 90-character limit,
      // which invoices exceed.
      bolt11: () => bech32.encode('lntb20n', bech32.decode(outsideInvoice(), false).words, false),
      error: /not for the bitcoin chain/,
    },
  ])('are refused when $name', ({ bolt11, amount, error }) => {
    expect(() => network.payInvoice(bolt11(), amount)).toThrow(error)
  })

  it('cannot be paid twice', () => {
    const bolt11 = outsideInvoice()
    network.payInvoice(bolt11)
    // Outside payments are remembered by the payment hash decoded from the invoice, so a change of
    // letter case does not make it payable again.
    expect(() => network.payInvoice(bolt11.toUpperCase())).toThrow(/already paid/)
  })

  it('may be amountless when the payer names the amount', () => {
    expect(network.payInvoice(outsideInvoice({ amountMsat: null }), 7_000n).feeMsat).toBe(0n)
  })
})

/** Add an explicit payee field the invoice's signature does not vouch for. */
function withStatedPayee(invoice: string, payee: Uint8Array): string {
  // The words are 5-bit groups. The last 104 are the signature (65 bytes, 520 bits), which must
  // stay at the end, so the new field goes just before them.
  const { prefix, words } = bech32.decode(invoice, false)
  // A tagged field is a type, a length in two words and the data. Type 19 is the letter n, the
  // payee key; the length is 1 * 32 + 21 = 53 words, which is what 33 bytes (264 bits) take when
  // padded.
  const field = [19, 1, 21, ...bech32.toWords(payee)]
  return bech32.encode(prefix, [...words.slice(0, -104), ...field, ...words.slice(-104)], false)
}

describe('routing fees', () => {
  it('are charged on each payment as configured', () => {
    // A mock, so the test can also check that the function is asked once per payment with the
    // amount paid. 10,000 / 100 + 1 gives 101 and 50,000 / 100 + 1 gives 501.
    const feeMsat = vi.fn((amount: bigint) => amount / 100n + 1n)
    const withFees = createNetwork({ feeMsat })
    const invoice = withFees.createInvoice({ amountMsat: 10_000n })
    expect(withFees.payInvoice(invoice.bolt11).feeMsat).toBe(101n)
    const offer = withFees.createOffer({})
    expect(withFees.payOffer(offer.offer, 50_000n).feeMsat).toBe(501n)
    expect(feeMsat.mock.calls).toEqual([[10_000n], [50_000n]])
  })

  it('leave the invoice unpaid when the fee function misbehaves', () => {
    const broken = createNetwork({ feeMsat: () => -1n })
    const invoice = broken.createInvoice({ amountMsat: 10_000n })
    expect(() => broken.payInvoice(invoice.bolt11)).toThrow(/non-negative/)
    // payInvoice works out the fee before marking the invoice paid, so the throw comes while
    // nothing has changed yet. Swapping those steps would make this fail.
    expect(broken.getInvoice(invoice.paymentHash)?.state).toBe('UNPAID')
  })
})

describe('offers', () => {
  it('are real BOLT 12 offers of the node, paid many times with a fresh preimage each', () => {
    const offer = network.createOffer({ amountMsat: 1_000n, description: 'donations' })
    // The decoder reports the amount as a string, hence '1000' rather than a bigint, and its id
    // has to agree with the one the network files the offer under.
    expect(BOLT12Decoder.decode(offer.offer)).toMatchObject({
      type: 'offer',
      id: offer.offerId,
      amount: '1000',
      description: 'donations',
      issuerId: bytesToHex(secp256k1.getPublicKey(TEST_NODE_KEY, true)),
    })

    const first = network.payOffer(offer.offer, 1_000n)
    // Paying by id works as well as by string, and 3,000 is accepted because the offer's 1,000 is
    // a minimum.
    const second = network.payOffer(offer.offerId, 3_000n)
    expect(first.preimage).not.toBe(second.preimage)
    const paid = network.getOffer(offer.offerId)
    expect(paid?.payments).toEqual([
      { amountMsat: 1_000n, at: startSec, preimage: first.preimage },
      { amountMsat: 3_000n, at: startSec, preimage: second.preimage },
    ])
    expect(events.map((e) => [e.event, e.args[1]])).toEqual([
      ['offerPaid', 1_000n],
      ['offerPaid', 3_000n],
    ])
    // The event carries a copy taken after the payment was added, so the second event already
    // shows both payments and equals the offer as fetched now.
    expect(events[1].args[0]).toEqual(paid)
  })

  it('are found by id or by their string, even split for display', () => {
    const offer = network.createOffer({})
    // Joins the halves with a plus sign and a line break, one half in upper case, so the lookup
    // succeeds just when the string is normalized first.
    const split = `${offer.offer.slice(0, 30)}+\n${offer.offer.slice(30).toUpperCase()}`
    for (const key of [offer.offerId, offer.offer, split]) expect(network.getOffer(key)?.offerId).toBe(offer.offerId)
    expect(network.getOffer('lno1qqqq')).toBeUndefined()
  })

  it.each<{ name: string; amountMsat?: bigint; pay: bigint; error: RegExp }>([
    { name: 'below its amount', amountMsat: 1_000n, pay: 999n, error: /below the offer amount/ },
    { name: 'zero', pay: 0n, error: /positive/ },
  ])('refuse a payment $name', ({ amountMsat, pay, error }) => {
    const offer = network.createOffer({ amountMsat })
    expect(() => network.payOffer(offer.offer, pay)).toThrow(error)
    // amountToPay throws before the payment is added or announced, so neither the list nor the
    // events change.
    expect(network.getOffer(offer.offerId)?.payments).toEqual([])
    expect(events).toEqual([])
  })

  it('of other nodes count as paid outside, and malformed ones are refused', () => {
    const elsewhere = createNetwork({ nodeKey: secp256k1.utils.randomSecretKey() }).createOffer({ amountMsat: 2_000n })
    expect(() => network.payOffer(elsewhere.offer, 1_000n)).toThrow(/below the offer amount/)
    // Paid again on the next line on purpose: outside offers are not remembered, unlike outside
    // invoices, since an offer may be paid many times.
    expect(network.payOffer(elsewhere.offer, 2_000n).preimage).toMatch(/^[0-9a-f]{64}$/)
    expect(network.payOffer(elsewhere.offer, 2_000n).feeMsat).toBe(0n)
    expect(events).toEqual([])
    expect(() => network.payOffer('lno1zzzz!', 1_000n)).toThrow(/Malformed BOLT 12/)
    expect(() => network.payOffer(network.createInvoice({}).bolt11, 1_000n)).toThrow(/Malformed BOLT 12/)
  })
})

describe('on-chain deposits', () => {
  it('hands out fresh segwit v0 addresses', () => {
    const address = network.newAddress()
    expect(decodeSegwitAddress(address).version).toBe(0)
    expect(network.newAddress()).not.toBe(address)
  })

  it('credits an address and confirms the transaction', () => {
    const address = network.newAddress()
    const deposit = network.sendToAddress(address, 50_000n)
    expect(deposit).toMatchObject({ address, amountSat: 50_000n, confirmations: 0 })
    expect(deposit.txid).toMatch(/^[0-9a-f]{64}$/)
    expect(Number.isInteger(deposit.vout) && deposit.vout >= 0).toBe(true)
    // Deposits are filed under the lowercased address, so this one joins the first in the same
    // list, after it. It starts at 2 confirmations.
    const second = network.sendToAddress(address.toUpperCase(), 7_000n, 2)
    expect(second.txid).not.toBe(deposit.txid)
    expect(network.depositsTo(address)).toEqual([deposit, second])

    network.confirm(deposit.txid)
    network.confirm(deposit.txid, 5)
    network.confirm(second.txid.toUpperCase())
    // Confirmations add up rather than being set: 0 + 1 + 5 = 6 for the first deposit and 2 + 1 =
    // 3 for the second.
    expect(network.depositsTo(address).map((d) => d.confirmations)).toEqual([6, 3])
    // Each event holds a copy from its own moment, so the first deposit still reads 0, 1 and 6 in
    // turn instead of 6 three times.
    expect(events.map((e) => [e.event, (e.args[0] as { confirmations: number }).confirmations])).toEqual([
      ['addressCredited', 0],
      ['addressCredited', 2],
      ['depositConfirmed', 1],
      ['depositConfirmed', 6],
      ['depositConfirmed', 3],
    ])
  })

  it('pays any valid bitcoin segwit address', () => {
    const taproot = 'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0'
    // The address need not come from newAddress(); any string that decodes as a bitcoin segwit
    // address gets a deposit list when first paid.
    network.sendToAddress(taproot, 1_000n)
    expect(network.depositsTo(taproot)).toHaveLength(1)
    expect(network.depositsTo(network.newAddress())).toEqual([])
  })

  // The minimum differs by call: sendToAddress accepts 0 confirmations and refuses -1, while
  // confirm needs at least 1. The last row creates a real transaction first, so the count is the
  // one thing wrong.
  it.each<[string, () => void, RegExp]>([
    ['a testnet address', () => network.sendToAddress('tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', 1n), /Not a bitcoin segwit address/],
    ['a zero amount', () => network.sendToAddress(network.newAddress(), 0n), /positive/],
    ['negative confirmations', () => network.sendToAddress(network.newAddress(), 1n, -1), /Confirmations/],
    ['an unknown transaction', () => network.confirm('ab'.repeat(32)), /Unknown transaction/],
    ['zero added confirmations', () => network.confirm(network.sendToAddress(network.newAddress(), 1n).txid, 0), /Confirmations/],
  ])('refuses %s', (_name, act, error) => {
    expect(act).toThrow(error)
  })
})

describe('events', () => {
  it('stop reaching a listener once it is removed', () => {
    const listener = vi.fn()
    network.on('invoicePaid', listener)
    network.payInvoice(network.createInvoice({ amountMsat: 1000n }).bolt11)
    // Removal is by reference, so off() needs the same function that was given to on().
    network.off('invoicePaid', listener)
    network.payInvoice(network.createInvoice({ amountMsat: 1000n }).bolt11)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('cannot turn a done payment into a failure when a listener throws', () => {
    // Keeps the expected error out of the test output and lets the last assertion check that it
    // was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    network.on('invoicePaid', () => {
      throw new Error('payee bookkeeping broke')
    })
    const later = vi.fn()
    // Listeners run in the order they were added, so this one comes after the throwing one and
    // shows that the loop carries on past a failure.
    network.on('invoicePaid', later)
    const invoice = network.createInvoice({ amountMsat: 1000n })
    expect(network.payInvoice(invoice.bolt11).preimage).toBe(invoice.preimage)
    expect(network.getInvoice(invoice.paymentHash)?.state).toBe('PAID')
    expect(later).toHaveBeenCalledOnce()
    expect(log).toHaveBeenCalledWith('[network] invoicePaid listener failed:', expect.any(Error))
  })

  it('carry and return copies, so callers cannot change the network state', () => {
    const invoice = network.createInvoice({ amountMsat: 1000n })
    // Had this reached the stored invoice, the payment below would be refused as already paid;
    // likewise the FAILED on the next line.
    invoice.state = 'PAID'
    network.getInvoice(invoice.paymentHash)!.state = 'FAILED'
    // The listener changes the copy made for the event, not the stored invoice, so paidMsat still
    // reads 1,000 afterwards.
    network.on('invoicePaid', (seen) => {
      seen.paidMsat = 1n
    })
    network.payInvoice(invoice.bolt11)
    expect(network.getInvoice(invoice.paymentHash)).toMatchObject({ state: 'PAID', paidMsat: 1000n })

    const offer = network.createOffer({})
    // The copy is deep: pushing to the nested payments array must not reach the stored offer
    // either.
    network.getOffer(offer.offerId)!.payments.push({ amountMsat: 1n, at: 0, preimage: '' })
    expect(network.getOffer(offer.offerId)?.payments).toEqual([])
  })
})

describe('separate networks', () => {
  it('know nothing of each other', () => {
    const other = createNetwork()
    const invoice = network.createInvoice({ amountMsat: 1000n })
    expect(other.getInvoice(invoice.paymentHash)).toBeUndefined()
    // Paid from the other network, the invoice left that network for the outside world.
    expect(bolt11PreimageMatches(invoice.bolt11, other.payInvoice(invoice.bolt11).preimage)).toBe(false)
    expect(network.getInvoice(invoice.paymentHash)?.state).toBe('UNPAID')
    expect(events).toEqual([])
  })

  it('except the shared one, where one party pays what another asked', () => {
    const seen = vi.fn()
    // sharedNetwork is created once when its module loads and is not replaced by beforeEach, so
    // the listener has to be removed in finally or it would outlive this test, even when an
    // assertion fails.
    sharedNetwork.on('invoicePaid', seen)
    try {
      const invoice = sharedNetwork.createInvoice({ amountMsat: 1000n })
      expect(sharedNetwork.payInvoice(invoice.bolt11).preimage).toBe(invoice.preimage)
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ paymentHash: invoice.paymentHash, state: 'PAID' }))
    } finally {
      sharedNetwork.off('invoicePaid', seen)
    }
  })
})

/** The invoice with its last checksum character changed, so the checksum no longer holds. */
function breakChecksum(invoice: string): string {
  // Picks x unless the invoice already ends in x, so the character is sure to change. Both x and q
  // belong to the bech32 alphabet, which leaves the checksum as the reason for refusal.
  const last = invoice.slice(-1)
  return invoice.slice(0, -1) + (last === 'x' ? 'q' : 'x')
}
