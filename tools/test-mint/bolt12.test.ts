/*
 * Encodes offers and reads them back through a separate decoder, so a mistake in the byte layout
 * can't cancel itself out as it might with a matching home-made parser. One random issuer key
 * serves the whole run. The round-trip table varies amount, description and metadata around the
 * points where the encoding changes length, and the remaining cases cover refused fields and
 * joining an offer that was split for display.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js'
import BOLT12Decoder from 'bolt12-decoder'
import { describe, expect, it } from 'vitest'
import { encodeOffer, normalizeOffer } from './bolt12'

const issuerId = secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true)

describe('encodeOffer, read back by bolt12-decoder', () => {
  it.each<{ amountMsat: bigint | null; description: string; metadata?: Uint8Array }>([
    { amountMsat: null, description: '' },
    { amountMsat: null, description: 'Tips!' },
    { amountMsat: 1n, description: 'one msat' },
    { amountMsat: 255n, description: 'one byte amount' },
    { amountMsat: 256n, description: 'two byte amount' },
    { amountMsat: 1_000_000n, description: 'coffee', metadata: randomBytes(16) },
    { amountMsat: 2n ** 64n - 1n, description: 'largest amount' },
    { amountMsat: 21_000n, description: 'Café ☕ – ünïcode' },
    // Lengths past 252 and 65535 bytes take three- and five-byte BigSizes.
    { amountMsat: 5_000n, description: 'd'.repeat(300) },
    { amountMsat: 5_000n, description: 'd'.repeat(70_000) },
  ])('$amountMsat msat, "$description"', ({ amountMsat, description, metadata }) => {
    const { offer, offerId } = encodeOffer({ amountMsat, description, issuerId, metadata })
    expect(offer).toMatch(/^lno1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]+$/)
    const decoded = BOLT12Decoder.decode(offer)
    // The decoder gets nothing but the offer text, so a matching id shows that offerId hashes the
    // same bytes that were written into the offer.
    expect(decoded).toMatchObject({
      type: 'offer',
      id: offerId,
      description,
      issuerId: bytesToHex(issuerId),
    })
    // The decoder gives the amount as a decimal string: 256n is written as the bytes 01 00 and
    // comes back as "256". A null amount writes no record, so the field stays undefined.
    expect(decoded.amount).toBe(amountMsat === null ? undefined : amountMsat.toString())
    // Without metadata the && yields undefined, which is also what the decoder reports for an
    // absent record.
    expect(decoded.metadata).toBe(metadata && bytesToHex(metadata))
    expect(decoded.chains).toBeUndefined()
  })

  it('keeps otherwise equal offers apart by their metadata', () => {
    const fields = { amountMsat: 1000n, description: 'same', issuerId }
    const a = encodeOffer({ ...fields, metadata: randomBytes(16) })
    const b = encodeOffer({ ...fields, metadata: randomBytes(16) })
    expect(a.offer).not.toBe(b.offer)
    expect(a.offerId).not.toBe(b.offerId)
  })

  it.each<[string, Parameters<typeof encodeOffer>[0], RegExp]>([
    ['zero amount', { amountMsat: 0n, issuerId }, /out of range/],
    ['amount beyond u64', { amountMsat: 2n ** 64n, issuerId }, /out of range/],
    ['x-only issuer key', { issuerId: issuerId.subarray(1) }, /33-byte public key/],
  ])('rejects %s', (_name, fields, error) => {
    expect(() => encodeOffer(fields)).toThrow(error)
  })
})

describe('normalizeOffer', () => {
  it('joins an offer split with "+" for display and ignores case', () => {
    const { offer } = encodeOffer({ amountMsat: 1000n, description: 'split', issuerId })
    const split = `${offer.slice(0, 20).toUpperCase()}+\n  ${offer.slice(20, 40)}+ ${offer.slice(40)}`
    expect(normalizeOffer(split)).toBe(offer)
    expect(BOLT12Decoder.decode(split).description).toBe('split')
  })
})
