import { describe, expect, it } from 'vitest'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import type { MintRecord } from 'src/core/stores/mints'
import { batchSizeLimit, MalformedBatchQuoteResponseError, mintSupportsBatch, partitionLockedPaidQuotes, validateBatchQuoteResponses } from './batch'

const record = (nut29?: object): Pick<MintRecord, 'info'> =>
  ({ info: { name: 'm', pubkey: '02' + '11'.repeat(32), version: 'x', nuts: { 4: { methods: [], disabled: false }, 5: { methods: [], disabled: false }, ...(nut29 ? { 29: nut29 } : {}) } } }) as unknown as Pick<MintRecord, 'info'>

describe('which mints batch which methods', () => {
  it.each<[string, object | undefined, string, boolean]>([
    ['no NUT-29 settings', undefined, 'bolt11', false],
    ['settings without a method list, bolt11', {}, 'bolt11', true],
    ['settings without a method list, bolt12', {}, 'bolt12', false],
    ['a list with bolt12', { methods: ['bolt11', 'bolt12'] }, 'bolt12', true],
    ['a list without onchain', { methods: ['bolt11', 'bolt12'] }, 'onchain', false],
  ])('%s: %s %s', (_name, nut29, method, supported) => {
    expect(mintSupportsBatch(record(nut29), method)).toBe(supported)
  })

  it.each<[string, Pick<MintRecord, 'info'> | undefined, number | undefined]>([
    ['an advertised limit', record({ max_batch_size: 3 }), 3],
    ['no stated limit: the protocol client takes 100', record({}), 100],
    ['a limit above the protocol client cap', record({ max_batch_size: 500 }), 100],
    ['a malformed limit', record({ max_batch_size: 'lots' }), 100],
    ['no batch minting at all', record(), undefined],
    ['no information', { info: undefined } as unknown as Pick<MintRecord, 'info'>, undefined],
  ])('the batch size limit with %s is %s', (_name, mint, limit) => {
    expect(batchSizeLimit(mint)).toBe(limit)
  })
})

describe('reading a batch check answer', () => {
  const ids = ['q1', 'q2', 'q3']
  const answer = (...quotes: unknown[]) => quotes.map((quote) => ({ quote, state: 'PAID' }))

  it('matches answers by quote id, in any order', () => {
    const matched = validateBatchQuoteResponses(ids, answer('q3', 'q1', 'q2'))
    expect([...matched.keys()].sort()).toEqual(ids)
    expect(matched.get('q1')).toEqual({ quote: 'q1', state: 'PAID' })
  })

  it('leaves quotes the mint left out unanswered', () => {
    expect([...validateBatchQuoteResponses(ids, answer('q1', 'q3')).keys()]).toEqual(['q1', 'q3'])
  })

  it.each<[string, unknown, string]>([
    ['not a list', { quotes: [] }, 'expected at most 3 responses, received non-array'],
    ['more answers than quotes', answer('q1', 'q2', 'q3', 'q1'), 'expected at most 3 responses, received 4'],
    ['an answer without a quote id', [{ state: 'PAID' }], 'response at index 0 is missing a quote ID'],
    ['an empty quote id', answer('q1', ''), 'response at index 1 is missing a quote ID'],
    ['a quote answered twice', answer('q1', 'q1'), 'response at index 1 repeats an earlier quote ID'],
    ['a quote nobody asked for', answer('q1', 'elsewhere'), 'response at index 1 names a quote that was not asked for'],
  ])('refuses %s without naming a quote', (_name, answers, message) => {
    const failure = (() => {
      try {
        validateBatchQuoteResponses(ids, answers)
      } catch (error) {
        return error
      }
    })()
    expect(failure).toBeInstanceOf(MalformedBatchQuoteResponseError)
    expect(failure).toMatchObject({ name: 'MalformedBatchQuoteResponseError', message })
  })
})

describe('which paid quotes the wallet can unlock', () => {
  const key = () => {
    const secret = secp256k1.utils.randomSecretKey()
    return { priv: bytesToHex(secret), pub: bytesToHex(secp256k1.getPublicKey(secret, true)) }
  }

  it('mints unlocked quotes and those locked to a key it holds, with each key once in order of use', () => {
    const [a, b, foreign] = [key(), key(), key()]
    const paid = [
      { name: 'locked to b', invoice: { privKey: b.priv }, mintQuote: { pubkey: b.pub.toUpperCase() } },
      { name: 'unlocked', invoice: {}, mintQuote: { pubkey: null } },
      { name: 'locked to a', invoice: { privKey: a.priv }, mintQuote: { pubkey: a.pub } },
      { name: 'locked to b again', invoice: { privKey: b.priv }, mintQuote: { pubkey: b.pub } },
      { name: 'locked to a key we lack', invoice: { privKey: 'zz' + a.priv.slice(2) }, mintQuote: { pubkey: foreign.pub } },
    ]
    const { mintable, missingKey, signingKeys } = partitionLockedPaidQuotes(paid)
    expect(mintable.map((e) => e.name)).toEqual(['locked to b', 'unlocked', 'locked to a', 'locked to b again'])
    expect(missingKey.map((e) => e.name)).toEqual(['locked to a key we lack'])
    expect(signingKeys).toEqual([b.priv, a.priv])
  })
})
