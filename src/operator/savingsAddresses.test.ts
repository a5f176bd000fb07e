/*
 * Checks two things the savings code must get right: telling a Bitcoin mainnet address from other
 * text, and deriving addresses from a seed phrase. The address table mixes published examples with
 * ones built by a small encoder, so that version, length, checksum kind and network prefix can be
 * varied one at a time. The derivation is first pinned to the published BIP-84 values; the later
 * tests then compare runs and untidy phrases with results of the same functions. The refusals
 * cover bad phrases and indexes, including which of the two is reported first.
 */
import { describe, expect, it } from 'vitest'
import { bech32, bech32m } from '@scure/base'
import { HDKey } from '@scure/bip32'
import { isMainnetAddress, p2wpkhAddress, savingsAccountKey, savingsAddressAt, savingsAddresses } from './savingsAddresses'

/**
 * The phrase the BIP-84 vectors are published for; the account key and the two addresses expected
 * below belong to it and would fail with another.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * Builds a segwit address of any version and length. The version goes in front as a single 5-bit
 * word, outside the byte conversion, and the coder passed in decides the checksum. The limit of
 * 200 replaces the library's default of 90, so the helper leaves judging the length to the
 * function under test.
 */
const encode = (coder: typeof bech32, version: number, bytes: number, prefix = 'bc') =>
  coder.encode(prefix, [version, ...coder.toWords(new Uint8Array(bytes).fill(7))], 200)

describe('mainnet addresses', () => {
  it.each([
    ['BIP-173 upper case', 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', true],
    ['BIP-350 taproot', 'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0', true],
    ['BIP-350 version 16', 'BC1SW50QGDZ25J', true],
    ['upper case with blanks around', '  BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4 \n', true],
    ['one letter in lower case', 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3t4', false],
    ['taproot with a bech32 checksum', 'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqh2y7hd', false],
    ['version 0 with a bech32m checksum', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kemeawh', false],
    ['version 0 of 16 bytes', 'BC1QR508D6QEJXTDG4Y5R3ZARVARYV98GJ9P', false],
    ['version 0 of 32 bytes', encode(bech32, 0, 32), true],
    ['version 0 of 21 bytes', encode(bech32, 0, 21), false],
    ['version 1 of 2 bytes', encode(bech32m, 1, 2), true],
    ['version 1 of 41 bytes', encode(bech32m, 1, 41), false],
    ['testnet', encode(bech32, 0, 20, 'tb'), false],
    ['regtest', encode(bech32, 0, 20, 'bcrt'), false],
    ['91 characters', `bc1${'q'.repeat(88)}`, false],
    ['1 and 25 base58 characters', `1${'A'.repeat(25)}`, true],
    ['3 and 34 base58 characters', `3${'z'.repeat(34)}`, true],
    ['1 and 24', `1${'A'.repeat(24)}`, false],
    ['begins with 2', `2${'A'.repeat(30)}`, false],
    ['begins with m', `m${'A'.repeat(30)}`, false],
    ['holds a zero', `1${'A'.repeat(20)}0AAAA`, false],
    ['holds an O', `1${'A'.repeat(20)}OAAAA`, false],
    ['holds an I', `1${'A'.repeat(20)}IAAAA`, false],
    ['holds an l', `1${'A'.repeat(20)}lAAAA`, false],
    ['empty', '', false],
  ])('%s', (_name, text, ok) => {
    expect(isMainnetAddress(text)).toBe(ok)
  })

  it('takes no value as empty', () => {
    expect(isMainnetAddress(undefined)).toBe(false)
  })
})

describe('savings addresses of the seed phrase', () => {
  it('match the published BIP-84 vectors', () => {
    // HDKey writes xpub version bytes by default while the vector is published as a zpub, so the
    // account key is rebuilt with these before comparing.
    const zpubVersions = { private: 0x04b2430c, public: 0x04b24746 }
    const published =
      'zpub6rFR7y4Q2AijBEqTUquhVz398htDFrtymD9xYYfG1m4wAcvPhXNfE3EfH1r1ADqtfSdVCToUG868RvUUkgDKf31mGDtKsAYz2oz2AGutZYs'
    const account = savingsAccountKey(PHRASE)
    // The same key written with the zpub version bytes.
    expect(new HDKey({ versions: zpubVersions, publicKey: account.publicKey!, chainCode: account.chainCode!, depth: account.depth, index: account.index, parentFingerprint: account.parentFingerprint }).publicExtendedKey).toBe(published)
    expect(savingsAddressAt(PHRASE, 0)).toBe('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu')
    expect(savingsAddressAt(PHRASE, 1)).toBe('bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g')
  })

  it('read the phrase in any case and spacing', () => {
    // Upper case, a tab and a blank between words, one more blank before the last word and blanks
    // at both ends.
    const messy = `  ${PHRASE.toUpperCase().replace(/ /g, '\t ').replace('ABOUT', ' ABOUT')} `
    expect(savingsAddresses(messy, 2)).toEqual(savingsAddresses(PHRASE, 2))
  })

  it('in a run equal the addresses one by one', () => {
    expect(savingsAddresses(PHRASE, 3)).toEqual([0, 1, 2].map((i) => savingsAddressAt(PHRASE, i)))
    // The third argument is the first index: two addresses from 1 are those at 1 and 2.
    expect(savingsAddresses(PHRASE, 2, 1)).toEqual([1, 2].map((i) => savingsAddressAt(PHRASE, i)))
  })

  // Dropping the first word leaves eleven. The last row has both faults and expects the index
  // message, which fixes the order of the two checks.
  it.each([
    ['eleven words', PHRASE.split(' ').slice(1).join(' '), 0, 'no seed phrase'],
    ['no phrase', '', 0, 'no seed phrase'],
    ['index -1', PHRASE, -1, 'bad address index'],
    ['index 1.5', PHRASE, 1.5, 'bad address index'],
    ['index 2^31', PHRASE, 2 ** 31, 'bad address index'],
    ['a bad index before a missing phrase', '', -1, 'bad address index'],
  ])('refuse %s', (_name, phrase, index, message) => {
    expect(() => savingsAddressAt(phrase, index)).toThrow(message)
  })

  it('allow the last non-hardened index', () => {
    // Indexes from 2^31 on are hardened in BIP-32, so 2^31 - 1 is the highest allowed. The pattern
    // adds up to 42 characters: "bc1", one for the version, 32 for the 20-byte hash and 6 for the
    // checksum.
    expect(savingsAddressAt(PHRASE, 2 ** 31 - 1)).toMatch(/^bc1q[0-9a-z]{38}$/)
  })

  it('encode a public key as its P2WPKH address', () => {
    // A fixed seed keeps the key the same on each run; the test checks only the form of its
    // address, not a known value.
    const key = HDKey.fromMasterSeed(new Uint8Array(32).fill(1)).publicKey!
    const address = p2wpkhAddress(key)
    expect(address).toHaveLength(42)
    expect(isMainnetAddress(address)).toBe(true)
  })
})
