import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deriveKeysetId, getKeysetIdInt, Keyset } from '@cashu/cashu-ts'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js'
import { cashuDb } from 'src/core/db/database'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useProofsStore } from './proofs'
import {
  keysMatchTheirId,
  keysetIdIndex,
  normalizeMintUrl,
  sameMintUrl,
  shortenUrl,
  useMintsStore,
  type MintInfo,
  type MintKeys,
  type MintKeyset,
  type MintRecord,
} from './mints'

describe('normalizeMintUrl', () => {
  it.each([
    { input: 'mint.example.com//', url: 'https://mint.example.com' },
    { input: '  https://mint.example.com/  ', url: 'https://mint.example.com' },
    { input: 'HTTPS://mint.example.com', url: 'https://mint.example.com' },
    { input: 'Https://MINT.Example.COM/Path/Sub/', url: 'https://mint.example.com/Path/Sub' },
    { input: 'https://mint.example.com:443/', url: 'https://mint.example.com' },
    { input: 'mint.example.com:3338', url: 'https://mint.example.com:3338' },
    { input: 'http://127.0.0.1:3338/', url: 'http://127.0.0.1:3338' },
    { input: 'http://127.4.5.6', url: 'http://127.4.5.6' },
    { input: 'HTTP://LocalHost:3338', url: 'http://localhost:3338' },
    { input: 'http://[::1]:3338', url: 'http://[::1]:3338' },
    { input: 'http://abcdefghij234567.onion/', url: 'http://abcdefghij234567.onion' },
  ])('"$input" becomes $url', ({ input, url }) => {
    expect(normalizeMintUrl(input)).toBe(url)
  })

  it.each([
    { input: 'http://mint.example.com', why: /unencrypted mint address http:\/\/mint\.example\.com/ },
    { input: 'HTTP://Mint.Example.com', why: /unencrypted/ },
    { input: 'http://192.168.1.5:3338', why: /unencrypted/ },
    { input: 'http://127.0.0.1.example.com', why: /unencrypted/ },
    { input: 'http://localhost.example.com', why: /unencrypted/ },
    { input: 'ftp://mint.example.com', why: /Invalid mint URL/ },
    { input: '   ', why: /empty/ },
    { input: 'https://', why: /Invalid mint URL/ },
    { input: 'https://user:pass@mint.example.com', why: /user name or password/ },
    { input: 'https://mint.example.com/?id=1', why: /query or fragment/ },
  ])('"$input" is refused', ({ input, why }) => {
    expect(() => normalizeMintUrl(input)).toThrow(why)
  })

  it('compares stored addresses the way it normalises them', () => {
    expect(sameMintUrl('https://Mint.Example.com/', 'HTTPS://mint.example.com')).toBe(true)
    expect(sameMintUrl('https://mint.example.com/a', 'https://mint.example.com/A')).toBe(false)
  })
})

describe('shortenUrl', () => {
  it.each([
    { url: 'https://mint.example.com', short: 'mint.example.com' },
    { url: 'http://127.0.0.1:3338', short: '127.0.0.1:3338' },
    // 26 characters once the scheme is gone: kept whole.
    { url: 'https://abcdefghijklmnopqrstuvwxyz', short: 'abcdefghijklmnopqrstuvwxyz' },
    // host and "/" are 17 characters: cut to 17 + "..." + 13 (33), then to 13 + "..." + 13.
    { url: 'https://mint.example.com/a/very/long/path/to/the/mint', short: 'mint.example....h/to/the/mint' },
    { url: 'https://averyveryverylongmintname.example.com', short: 'averyveryvery...e.example.com' },
  ])('$url → $short', ({ url, short }) => {
    expect(shortenUrl(url)).toBe(short)
    expect(shortenUrl(url).length).toBeLessThanOrEqual(29)
  })
})

describe('keysetIdIndex', () => {
  it.each([
    { id: '009a1f293253e41e', index: 864559728n },
    { id: '009A1F293253E41E', index: 864559728n },
  ])('$id has index $index', ({ id, index }) => {
    expect(keysetIdIndex(id)).toBe(index)
  })

  it.each(['yjzQhxghPdrr', 'I2yN+iRYfkzT', '009a1f293253e41e', '015ba18a8adcd02e715a58358eb618da4a4b3791151a4bee5e968bb88406ccf76a'])(
    '%s agrees with the protocol client',
    (id) => {
      expect(keysetIdIndex(id)).toBe(getKeysetIdInt(id))
    },
  )

  it('ids that differ by the modulus share an index', () => {
    const id = 0x009a1f293253e41en + 2147483647n
    expect(keysetIdIndex(id.toString(16).padStart(16, '0'))).toBe(864559728n)
  })
})

describe('keysMatchTheirId', () => {
  const keys = {
    '1': '03a40f20667ed53513075dc51e715ff2046cad64eb68960632269ba7f0210e38bc',
    '2': '03fd4ce5a16b65576145949e6f99f445f8249fee17c606b688b504a849cdc452de',
    '4': '02648eccfa4c026960966276fa5a4cae46ce0fd432211a4f449bf84f13aa5f8303',
    '8': '02fdfd6796bfeac490cbee12f778f867f0a2c68f6508d17c649759ea0dc3547528',
  }
  const v2 = '015ba18a8adcd02e715a58358eb618da4a4b3791151a4bee5e968bb88406ccf76a'
  const listedV2 = { id: v2, unit: 'sat', active: true, input_fee_ppk: 100, final_expiry: 2059210353 }

  it.each<{ case: string; set: MintKeys; listed?: MintKeyset; ok: boolean }>([
    { case: 'version-1 id', set: { id: '00456a94ab4e1c46', unit: 'sat', keys }, listed: undefined, ok: true },
    { case: 'version-2 id with fee and expiry', set: { ...listedV2, keys }, listed: undefined, ok: true },
    {
      case: 'version-2 id, fee and expiry only in the keyset list',
      set: { id: v2, unit: 'sat', keys },
      listed: listedV2,
      ok: true,
    },
    { case: 'version-2 id without its fee', set: { id: v2, unit: 'sat', keys, final_expiry: 2059210353 }, listed: undefined, ok: false },
    { case: 'version-2 id in another unit', set: { ...listedV2, unit: 'usd', keys }, listed: undefined, ok: false },
    { case: 'a key swapped', set: { id: '00456a94ab4e1c46', unit: 'sat', keys: { ...keys, '8': keys['4'], '4': keys['8'] } }, listed: undefined, ok: false },
    { case: 'a key missing', set: { id: '00456a94ab4e1c46', unit: 'sat', keys: { '1': keys['1'] } }, listed: undefined, ok: false },
    { case: 'no keys', set: { id: '00456a94ab4e1c46', unit: 'sat', keys: {} }, listed: undefined, ok: false },
  ])('$case: $ok', ({ set, listed, ok }) => {
    expect(keysMatchTheirId(set, listed)).toBe(ok)
  })

  // The invalid keysets of the protocol's vectors, each under the ids that derive from its own keys.
  const versionOneId = (set: Record<string, string>) =>
    '00' + bytesToHex(sha256(concatBytes(...Object.entries(set).sort(([a], [b]) => Number(a) - Number(b)).map(([, k]) => hexToBytes(k))))).slice(0, 14)
  it.each([
    { case: 'key 1 a byte short', keys: { ...keys, '1': keys['1'].slice(0, -2) } },
    {
      case: 'key 2 not compressed',
      keys: {
        ...keys,
        '2': '04fd4ce5a16b65576145949e6f99f445f8249fee17c606b688b504a849cdc452de3625246cb2c27dac965cb7200a5986467eee92eb7d496bbf1453b074e223e481',
      },
    },
    { case: 'key 4 not on the curve', keys: { ...keys, '4': '02' + '00'.repeat(32) } },
  ])('refuses keys with $case even under the id they derive to', ({ keys: bad }) => {
    for (const id of [versionOneId(bad), deriveKeysetId(bad, { unit: 'sat', input_fee_ppk: 0 })]) {
      expect(Keyset.verifyKeysetId({ id, unit: 'sat', keys: bad, input_fee_ppk: 0 })).toBe(true)
      expect(keysMatchTheirId({ id, unit: 'sat', keys: bad, input_fee_ppk: 0 })).toBe(false)
    }
    expect(keysMatchTheirId({ id: versionOneId(keys), unit: 'sat', keys })).toBe(true)
  })
})

describe('multiMints and balances', () => {
  const nut15 = { methods: [{ method: 'bolt11', unit: 'sat' }] }
  const mint = (name: string, version: string, nuts: Record<string, unknown> = { 15: nut15 }, funded = true): MintRecord => ({
    url: `https://${name}.example`,
    keys: [],
    keysets: [{ id: `00${name.padEnd(14, '0')}`, unit: 'sat', active: true }],
    info: { name, version, nuts } as unknown as MintInfo,
    multinutSelected: funded,
  })

  it('takes funded mints whose settings list bolt11 multi-path payments in the active unit, not Nutshell before 0.17.0', async () => {
    setKeyValueBackend(memoryBackend())
    setActivePinia(createPinia())
    await cashuDb.proofs.clear()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const records = [
      mint('a', 'Nutshell/0.16.5'),
      mint('b', 'Nutshell/0.17.0'),
      mint('c', 'Nutshell/1.0.0'),
      mint('d', 'cdk-mintd/0.9.0'),
      mint('e', 'Nutshell/0.18.0', { 15: { methods: [{ method: 'bolt11', unit: 'usd' }] } }),
      mint('f', 'Nutshell/0.18.0', {}),
      mint('g', 'Nutshell/0.18.0', { 15: { methods: 'all' } }),
      mint('h', 'Nutshell/0.18.0', { 15: nut15 }, false),
      mint('i', 'test-mint/0.1.0'),
      mint('j', ''),
      mint('k', 'cdk-mintd/0.9.0', { 15: { methods: [{ method: 'bolt12', unit: 'sat' }] } }),
    ]
    const store = useMintsStore()
    store.mints = records
    const funded = records.filter((r) => r.multinutSelected)
    const proofs = useProofsStore()
    await proofs.addProofs(funded.map((r, i) => ({ id: r.keysets[0].id, amount: i + 1, secret: `s${i}`, C: '02' })))
    await vi.waitFor(() => expect(proofs.proofs).toHaveLength(funded.length))

    expect(store.multiMints.map((m) => m.info?.name)).toEqual(['b', 'c', 'd', 'i', 'j'])
    expect(vi.mocked(console.error).mock.calls.map((c) => String(c[0]).match(/https:\/\/\w\.example/)?.[0])).toEqual(['https://g.example'])
    expect(store.totalUnitBalance).toBe(55)
    store.activeUnit = 'usd'
    expect(store.totalUnitBalance).toBe(0)
  })
})
