/*
 * Checks the on-chain helpers with tables of inputs and expected results, one table per rule. The
 * address constants below are shared between the groups, so the same text is followed from
 * trimming through classification to network label, explorer link and QR text. The later groups
 * cover amounts: entered value to smallest steps, the limit messages, then the decimal text of a
 * payment link. None of the imported helpers fetches anything, and no row depends on another, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import {
  bitcoinUriAmount,
  classifyBitcoinAddress,
  normalizeBitcoinAddress,
  onchainAddressExplorerUrl,
  onchainDepositAmountError,
  onchainDepositAmountInBaseUnits,
  onchainDepositQrValue,
  onchainNetwork,
  onchainNetworkDisplay,
} from './onchain'

// Valid and invalid addresses from BIP-173, BIP-350 and the base58 forms of the main and test networks.
const P2WPKH = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'
const P2TR = 'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0'
/**
 * Version 0 with a 32-byte program. The "tb" prefix alone makes it signet, while the base58 test
 * forms below count as testnet.
 */
const TB_P2WSH = 'tb1qqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesrxh6hy'
const TB_P2TR = 'tb1pqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesf3hn0c'
/**
 * A valid address on a network without an explorer, which tells "no link" apart from "no address".
 */
const REGTEST = 'bcrt1qs758ursh4q9z627kt3pp5yysm78ddny6txaqgw'
const P2PKH = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2'
const P2SH = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy'
const TESTNET_P2PKH = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn'
const TESTNET_P2SH = '2MzQwSSnBHWHqSAqtTVQ6v47XtaisrJa1Vc'

describe('normalizeBitcoinAddress', () => {
  it.each([
    [`  ${P2WPKH}\n`, P2WPKH],
    [`bitcoin:${P2WPKH}`, P2WPKH],
    [`BITCOIN:${P2WPKH.toUpperCase()}?amount=0.1&label=x`, P2WPKH.toUpperCase()],
    [` bitcoin:${P2PKH}?`, P2PKH],
    ['lnbc1xyz', 'lnbc1xyz'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    // Trimming comes before the scheme test, so a space ahead of "bitcoin:" does no harm. Letter
    // case is kept, and text such as "lnbc1xyz" passes through because validity is not judged at
    // this step.
    expect(normalizeBitcoinAddress(input)).toBe(expected)
  })
})

describe('classifyBitcoinAddress', () => {
  it.each([
    [P2WPKH, 'mainnet', 'segwit'],
    [P2WPKH.toUpperCase(), 'mainnet', 'segwit'],
    ['bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3', 'mainnet', 'segwit'],
    [P2TR, 'mainnet', 'taproot'],
    // Later witness versions and a version 1 program that is not 32 bytes are valid, but no taproot.
    ['bc1pw508d6qejxtdg4y5r3zarvary0c5xw7kw508d6qejxtdg4y5r3zarvary0c5xw7kt5nd6y', 'mainnet', 'segwit'],
    ['BC1SW50QGDZ25J', 'mainnet', 'segwit'],
    ['bc1zw508d6qejxtdg4y5r3zarvaryvaxxpcs', 'mainnet', 'segwit'],
    [TB_P2WSH, 'signet', 'segwit'],
    [TB_P2TR, 'signet', 'taproot'],
    [REGTEST, 'regtest', 'segwit'],
    [P2PKH, 'mainnet', 'legacy'],
    [P2SH, 'mainnet', 'legacy'],
    [TESTNET_P2PKH, 'testnet', 'legacy'],
    [TESTNET_P2SH, 'testnet', 'legacy'],
  ])('%s is a %s %s address', (address, network, kind) => {
    // Bech32 forms come back in lower case, so "BC1SW50QGDZ25J" is expected as "bc1sw50qgdz25j".
    // Base58 is case-sensitive and must come back untouched, hence the prefix test.
    expect(classifyBitcoinAddress(address)).toEqual({ address: address.startsWith('BC1') ? address.toLowerCase() : address, network, kind })
  })

  it.each([
    ['tc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq5zuyut', 'unknown prefix'],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqh2y7hd', 'version 1 with the version 0 checksum'],
    ['BC1S0XLXVLHEMJA6C4DQV22UAPCTQUPFHLXM9H8Z3K2E72Q4K9HCZ7VQ54WELL', 'version 16 with the version 0 checksum'],
    ['bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kemeawh', 'version 0 with the bech32m checksum'],
    ['tb1q0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq24jc47', 'version 0 with the bech32m checksum'],
    ['bc1p38j9r5y49hruaue7wxjce0updqjuyyx0kh56v8s25huc6995vvpql3jow4', 'invalid character'],
    ['BC130XLXVLHEMJA6C4DQV22UAPCTQUPFHLXM9H8Z3K2E72Q4K9HCZ7VQ7ZWS8R', 'witness version 17'],
    ['bc1pw5dgrnzv', 'one-byte program'],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7v8n0nx0muaewav253zgeav', '41-byte program'],
    ['BC1QR508D6QEJXTDG4Y5R3ZARVARYV98GJ9P', '16-byte version 0 program'],
    ['tb1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq47Zagq', 'mixed case'],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7v07qwwzcrf', 'more than 4 padding bits'],
    ['tb1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vpggkg4j', 'non-zero padding'],
    ['bc1gmk9yu', 'empty data'],
    ['1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN3', 'base58 checksum'],
    ['5HueCGU8rMjxEXxiPuD5BDku4MkFqeZyd4dZ1jvhTVqvbTLvyTJ', 'a private key, not an address'],
    [`${P2WPKH}/../../blocks/tip/height`, 'path text after an address'],
    [` ${P2WPKH}`, 'untrimmed'],
    ['', 'empty'],
  ])('%s is no address (%s)', (address) => {
    // The rows stop at different steps. "bc1pw5dgrnzv" has a good checksum but a program of one
    // byte, below the minimum of 2; the 51-character private key exceeds the 35-character limit
    // and is refused before base58 decoding. The untrimmed row shows that callers must normalize
    // first.
    expect(classifyBitcoinAddress(address)).toBeNull()
  })
})

describe('network labels', () => {
  it.each([
    [TB_P2WSH, 'mutinynet', 'Mutinynet'],
    [`BITCOIN:${TB_P2WSH.toUpperCase()}?amount=1`, 'mutinynet', 'Mutinynet'],
    [P2WPKH, 'bitcoin', 'Bitcoin'],
    [TESTNET_P2PKH, 'bitcoin', 'Bitcoin'],
    ['lnbc1xyz', 'bitcoin', 'Bitcoin'],
  ])('%s → %s', (address, network, display) => {
    // The label rests on the "tb1" prefix after normalizing, not on a valid address, so both the
    // base58 testnet address and "lnbc1xyz" fall back to "bitcoin".
    expect(onchainNetwork(address)).toBe(network)
    expect(onchainNetworkDisplay(onchainNetwork(address))).toBe(display)
  })
})

describe('onchainAddressExplorerUrl', () => {
  it.each([
    [P2WPKH, `https://mempool.space/address/${P2WPKH}`],
    [`bitcoin:${P2WPKH.toUpperCase()}?amount=1`, `https://mempool.space/address/${P2WPKH}`],
    [P2SH, `https://mempool.space/address/${P2SH}`],
    [TB_P2TR, `https://mutinynet.com/address/${TB_P2TR}`],
    [TESTNET_P2SH, `https://mempool.space/testnet/address/${TESTNET_P2SH}`],
    [REGTEST, null],
    ['bc1qnotanaddress', null],
    [`${P2WPKH}?x=1#frag`, null],
  ])('%s → %s', (address, url) => {
    // In the last row there is no "bitcoin:" scheme, so the "?x=1#frag" part is not cut off; the
    // text then fails classification and gives null instead of reaching the link.
    expect(onchainAddressExplorerUrl(address)).toBe(url)
  })
})

describe('deposit amounts', () => {
  it.each([
    [1.5, 100, 150],
    [1.005, 100, NaN],
    [0.29, 100, 29],
    [0.1 + 0.2, 100, NaN],
    [12, 100, 1200],
    [-1.25, 100, -125],
    [Infinity, 100, NaN],
    [5e-7, 100, NaN],
    [21, 1, 21],
    [1.5, 1, 1.5],
  ])('%d with multiplier %d → %d', (amount, multiplier, expected) => {
    // toBe compares with Object.is, so an expected NaN matches. 0.29 is read by its digits as 0 ×
    // 100 + 29 = 29, where a float product falls just short; 0.1 + 0.2 prints as
    // 0.30000000000000004 and is refused for its many decimals.
    expect(onchainDepositAmountInBaseUnits(amount, multiplier)).toBe(expected)
  })

  // Both bounds are inclusive: 1000 and 2,000,000 pass below, 999 and 2,000,001 do not.
  const limits = { minAmount: 1000n, maxAmount: 2_000_000n }
  it.each([
    [0, 'sat', limits, false, 'Enter a positive whole amount in sat.'],
    [1.5, 'sat', null, false, 'Enter a positive whole amount in sat.'],
    [NaN, 'usd', null, false, 'Enter a positive amount with at most two decimal places in USD.'],
    [-100, 'eur', null, false, 'Enter a positive amount with at most two decimal places in EUR.'],
    [2 ** 53, 'sat', null, false, 'Enter a positive whole amount in sat.'],
    [999, 'sat', limits, false, 'Enter at least 1,000 sats.'],
    [999, 'sat', limits, true, 'Enter at least ₿1,000.'],
    [2_000_001, 'sat', limits, false, 'Enter no more than 2,000,000 sats.'],
    [99, 'usd', { minAmount: 100n }, false, 'Enter at least $1.00.'],
    [1000, 'sat', limits, false, ''],
    [2_000_000, 'sat', limits, false, ''],
    [5, 'sat', { minAmount: null, maxAmount: undefined }, false, ''],
    [5, 'sat', undefined, false, ''],
  ])('row %#: %d %s', (amount, unit, bounds, bip177, message) => {
    // The whole-number test runs before the limits, so 0 gets the "positive whole amount" message
    // and not the minimum. Amounts are smallest steps: 99 cents against a minimum of 100n reads
    // "$1.00". A null or undefined bound does not limit.
    expect(onchainDepositAmountError(amount, unit, bounds, bip177)).toBe(message)
  })
})

describe('BIP-21 texts', () => {
  it.each([
    [150_000_000, '1.5'],
    [1, '0.00000001'],
    [200_000_000, '2'],
    [0, '0'],
    [123_456_789, '1.23456789'],
    [Number.MAX_SAFE_INTEGER, '90071992.54740991'],
    [2_099_999_999_999_999, '20999999.99999999'],
  ])('bitcoinUriAmount(%d) = %s', (sats, text) => {
    // 123456789 splits into 1 whole and a remainder of 23456789. A remainder of 1 is padded to
    // "00000001", and one of 0 loses its zeros and the point with them.
    expect(bitcoinUriAmount(sats)).toBe(text)
  })

  it.each([1.5, -1, NaN, 2 ** 53])('bitcoinUriAmount refuses %d', (sats) => {
    // The call is wrapped in a function so that expect can catch the throw. 2 ** 53 is the first
    // whole number past the safe range.
    expect(() => bitcoinUriAmount(sats)).toThrow(RangeError)
  })

  it.each([
    [P2WPKH, 2000, 'msat', `bitcoin:${P2WPKH}?amount=0.00000002`],
    [P2WPKH, 1500, 'msat', P2WPKH],
    [P2WPKH, 150_000_000, 'sat', `bitcoin:${P2WPKH}?amount=1.5`],
    [P2PKH, 1, 'sat', `bitcoin:${P2PKH}?amount=0.00000001`],
    [P2WPKH, 1.5, 'sat', P2WPKH],
    [P2WPKH, 0, 'sat', P2WPKH],
    [P2WPKH, -5, 'sat', P2WPKH],
    [P2WPKH, null, 'sat', P2WPKH],
    [P2WPKH, undefined, 'sat', P2WPKH],
    [P2WPKH, 500, 'usd', P2WPKH],
    [P2WPKH, 2 ** 53, 'sat', P2WPKH],
    ['', 1000, 'sat', ''],
    // A mint's text that is no address never becomes a link with terms of its own.
    [`${P2WPKH}?amount=21&label=x`, 1000, 'sat', `${P2WPKH}?amount=21&label=x`],
  ])('%s, %s %s → %s', (address, amount, unit, qr) => {
    // 2000 msat is 2 sats and gives 0.00000002, while 1500 msat is no whole number of sats and
    // falls back to the bare address.
    expect(onchainDepositQrValue(address, amount, unit)).toBe(qr)
  })
})
