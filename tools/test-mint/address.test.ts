/*
 * Checks that generated addresses are well formed and that the decoder takes valid ones and
 * refuses the rest. The generator is read back twice, once with the bech32 library and once with
 * the decoder under test. The decoder then gets fixed addresses with known programs, followed by
 * addresses that break a rule, most of them encoded on the spot so that their checksum is valid.
 */
import { bytesToHex } from '@noble/hashes/utils.js'
import { bech32, bech32m } from '@scure/base'
import { describe, expect, it } from 'vitest'
import { decodeSegwitAddress, newP2wpkhAddress } from './address'

describe('newP2wpkhAddress', () => {
  it('is a bech32 witness v0 address with a fresh 20-byte program', () => {
    const address = newP2wpkhAddress()
    // The 38 characters after bc1q are 32 for the program (160 bits at 5 bits each) and 6 for the
    // checksum.
    expect(address).toMatch(/^bc1q[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/)
    const { prefix, words } = bech32.decode(address)
    expect(prefix).toBe('bc')
    expect(words[0]).toBe(0)
    // The first word is the version and is not packed with the program, so it is cut off before
    // the words become bytes.
    expect(bech32.fromWords(words.slice(1))).toHaveLength(20)
    expect(decodeSegwitAddress(address).version).toBe(0)
    expect(newP2wpkhAddress()).not.toBe(address)
  })
})

describe('decodeSegwitAddress', () => {
  // The upper-case row passes because bech32 allows either case as long as it is not mixed, and
  // decoding lowers the prefix to bc.
  it.each<[string, number, string]>([
    ['BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', 0, '751e76e8199196d454941c45d1b3a323f1433bd6'],
    [
      'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3',
      0,
      '1863143c14c5166804bd19203356da136c985678cd4d27a1b8c6329604903262',
    ],
    [
      'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0',
      1,
      '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    ],
  ])('reads %s', (address, version, program) => {
    const decoded = decodeSegwitAddress(address)
    expect(decoded.version).toBe(version)
    expect(bytesToHex(decoded.program)).toBe(program)
  })

  const program20 = bech32.toWords(new Uint8Array(20).fill(7))
  // The wrong-checksum rows fail in different places: version 1 with the old checksum decodes
  // under neither accepted path, while version 0 with bech32m decodes but fails the variant check.
  it.each<[string, string]>([
    ['v1 with the v0 checksum', bech32.encode('bc', [1, ...bech32.toWords(new Uint8Array(32))])],
    ['v0 with the bech32m checksum', bech32m.encode('bc', [0, ...program20])],
    ['v0 with a 16-byte program', bech32.encode('bc', [0, ...bech32.toWords(new Uint8Array(16))])],
    ['v1 with a 41-byte program', bech32m.encode('bc', [1, ...bech32.toWords(new Uint8Array(41))])],
    ['witness version 17', bech32m.encode('bc', [17, ...program20])],
    ['testnet', bech32.encode('tb', [0, ...program20])],
    ['no program', bech32.encode('bc', [])],
    ['broken checksum', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5'],
    ['legacy base58', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2'],
  ])('rejects %s', (_name, address) => {
    expect(() => decodeSegwitAddress(address)).toThrow(/Not a bitcoin segwit address/)
  })
})
