import { describe, expect, it } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { startTestMint, type TestMint } from '../../../tools/test-mint/index'
import { kv } from 'src/platform/storage'
import { useMintsStore } from './mints'
import { mintsTestEnvironment } from './mints.fixture'
import { useUiStore } from './ui'

// The registry against the project's test mint over loopback.

const env = mintsTestEnvironment()


async function testMint(): Promise<TestMint> {
  const mint = await startTestMint({ port: 0 })
  env.running.push(mint)
  return mint
}

/** Paths the wallet asked this mint for, in order. */
const asked = (mint: TestMint) => mint.control.requests().map((r) => r.path)
const keyRequests = (paths: string[]) => paths.filter((p) => p === '/v1/keys' || p.startsWith('/v1/keys/'))


describe('addMint', () => {
  it.each([
    { keysetVersion: 1 as const, inputFeePpk: 0 },
    { keysetVersion: 2 as const, inputFeePpk: 100 },
  ])('normalises the address, fetches and checks info, keysets and keys (version-$keysetVersion ids), and activates', async (opts) => {
    const mint = await startTestMint({ port: 0, ...opts })
    env.running.push(mint)
    const store = useMintsStore()
    const typed = `  ${mint.url.replace('http://', 'HTTP://')}// `

    const record = await store.addMint({ url: typed, nickname: 'Test' }, true)

    expect(record.url).toBe(mint.url)
    expect(store.mints).toHaveLength(1)
    const stored = store.mints[0]
    expect(stored).toMatchObject({ url: mint.url, nickname: 'Test' })
    expect(stored.errored).toBeUndefined()
    expect(stored.info?.name).toBe('Test mint')
    expect(new Date(stored.lastInfoUpdated ?? '').getTime()).not.toBeNaN()
    expect(new Date(stored.lastKeysetsUpdated ?? '').getTime()).not.toBeNaN()
    expect(stored.keysets.map((k) => [k.unit, k.active])).toEqual([
      ['sat', true],
      ['usd', true],
    ])
    expect(stored.keys.map((k) => k.id).sort()).toEqual(stored.keysets.map((k) => k.id).sort())
    expect(stored.keysets.every((k) => k.id.startsWith(`0${opts.keysetVersion - 1}`))).toBe(true)
    expect(store.activeMintUrl).toBe(mint.url)
    expect(store.activeUnit).toBe('sat')
    expect(JSON.parse(kv.get('cashu.mints') ?? '[]')[0].url).toBe(mint.url)
    expect(kv.get('cashu.activeMintUrl')).toBe(mint.url)
    expect(env.notes.map((n) => n.message)).toEqual(['Mint added'])
    expect(store.addMintBlocking).toBe(false)
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it.each([
    { verbose: true, shown: ['Mint already added'] },
    { verbose: false, shown: [] },
  ])('an address listed already returns a new record and changes nothing (verbose $verbose)', async ({ verbose, shown }) => {
    const a = await testMint()
    const b = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: a.url })
    await store.addMint({ url: b.url })
    const before = asked(a).length
    store.showAddMintDialog = true
    env.notes = []

    const again = await store.addMint({ url: `${a.url.toUpperCase()}/`, nickname: 'other' }, verbose)

    expect(again).toEqual({ url: a.url, keys: [], keysets: [], nickname: 'other' })
    expect(store.mints.map((m) => m.url)).toEqual([a.url, b.url])
    expect(store.mints[0].keys.length).toBeGreaterThan(0)
    expect(store.activeMintUrl).toBe(b.url)
    expect(asked(a).length).toBe(before)
    expect(env.notes.map((n) => n.message)).toEqual(shown)
    expect(store.showAddMintDialog).toBe(false)
  })

  it('a mint that cannot be reached is removed again and marked nowhere', async () => {
    const mint = await testMint()
    mint.control.injectHttpError(503, { path: '/v1/info', times: 10 })
    const store = useMintsStore()
    await expect(store.addMint({ url: mint.url })).rejects.toThrow()
    expect(store.mints).toEqual([])
    expect(store.activeMintUrl).toBe('')
    expect(env.notes).toEqual([expect.objectContaining({ type: 'negative', caption: 'Mint activation failed' })])
    expect(env.notes[0].message).toMatch(/^Could not connect to mint .+\.$/)
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it('a plain http address of a remote host is refused before anything is asked', async () => {
    const store = useMintsStore()
    await expect(store.addMint({ url: 'http://mint.example.com' })).rejects.toThrow(/unencrypted mint address/)
    expect(store.mints).toEqual([])
    expect(store.addMintBlocking).toBe(false)
    expect(store.showAddMintDialog).toBe(false)
    expect(env.notes).toEqual([{ type: 'negative', message: expect.stringMatching(/^Refusing the unencrypted mint address http:\/\/mint\.example\.com/) }])
  })
})

describe('activation and units', () => {
  it('activates a listed mint, and only refreshes again when forced', async () => {
    const a = await testMint()
    const b = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: a.url })
    await store.addMint({ url: b.url })
    expect(store.activeMintUrl).toBe(b.url)

    await store.activateMint(store.mints[0], true)
    expect(store.activeMintUrl).toBe(a.url)
    expect(env.notes.at(-1)?.message).toBe('Mint activated')
    const count = asked(a).length
    await store.activateMint(store.mints[0])
    expect(asked(a).length).toBe(count)
    await store.activateMint(store.mints[0], false, true)
    expect(asked(a).length).toBeGreaterThan(count)
  })

  it('a failed refresh marks the mint errored and the next good one clears it', async () => {
    const mint = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: mint.url })
    mint.control.injectHttpError(503, { path: '/v1/keysets', times: 10 })
    await expect(store.activateMint(store.mints[0], false, true)).rejects.toThrow()
    expect(store.mints[0].errored).toBe(true)
    mint.control.reset()
    await store.activateMint(store.mints[0], false, true)
    expect(store.mints[0].errored).toBeUndefined()
  })

  it('switches units the mint has, refuses others, and frees the lock on every path', async () => {
    const mint = await testMint()
    const store = useMintsStore()
    const ui = useUiStore()
    await store.addMint({ url: mint.url })

    await store.activateUnit('usd')
    expect(store.activeUnit).toBe('usd')
    expect(store.activeUnitLabel).toBe('USD')
    expect(store.activeUnitCurrencyMultiplyer).toBe(100)

    env.notes = []
    await store.activateUnit('eur')
    expect(store.activeUnit).toBe('usd')
    expect(env.notes).toEqual([{ type: 'negative', message: 'Unit not supported by mint', caption: 'Unit activation failed' }])
    expect(ui.globalMutexLock).toBe(false)

    expect(store.toggleUnit()).toBe('sat')
    expect(store.toggleUnit()).toBe('usd')

    store.activeMintUrl = ''
    env.notes = []
    await store.activateUnit('sat')
    expect(env.notes).toEqual([{ type: 'negative', message: 'No active mint', caption: 'Unit activation failed' }])
    expect(ui.globalMutexLock).toBe(false)
  })

  it('selectMintUrl switches without the network and keeps a unit the mint lacks out', async () => {
    const a = await testMint()
    const b = await startTestMint({ port: 0, units: ['sat'] })
    env.running.push(b)
    const store = useMintsStore()
    await store.addMint({ url: a.url })
    await store.addMint({ url: b.url })
    await store.activateMintUrl(a.url, false, false, 'usd')
    expect([store.activeMintUrl, store.activeUnit]).toEqual([a.url, 'usd'])
    const count = asked(b).length

    expect(store.selectMintUrl(b.url, 'usd')).toBe(true)
    expect([store.activeMintUrl, store.activeUnit]).toEqual([b.url, 'usd'])
    expect(store.selectMintUrl(a.url)).toBe(true)
    expect(store.activeUnit).toBe('usd')
    expect(store.selectMintUrl(b.url)).toBe(true)
    expect(store.activeUnit).toBe('sat')
    expect(store.selectMintUrl('https://unknown.example')).toBe(false)
    expect(asked(b).length).toBe(count)
  })
})

describe('keysets and keys', () => {
  it('merges the keyset list after a rotation and fetches only the new keys', async () => {
    const mint = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: mint.url })
    const [oldSat, usd] = store.mints[0].keysets
    const keysBefore = store.mints[0].keys.length
    const firstRun = asked(mint)
    expect(keyRequests(firstRun)).toEqual(['/v1/keys'])

    const newSat = mint.control.rotateKeyset('sat')
    await store.updateMintInfoAndKeys(store.mints[0])

    expect(store.mints[0].keysets).toEqual([{ ...oldSat, active: false }, usd, expect.objectContaining({ id: newSat, unit: 'sat', active: true })])
    expect(store.mints[0].keys.map((k) => k.id)).toContain(newSat)
    expect(store.mints[0].keys).toHaveLength(keysBefore + 1)
    const secondRun = asked(mint).slice(firstRun.length)
    expect(keyRequests(secondRun)).toEqual([`/v1/keys/${newSat}`])

    await store.updateMintInfoAndKeys(store.mints[0])
    expect(keyRequests(asked(mint).slice(firstRun.length + secondRun.length))).toEqual([])
  })

  it('refuses a mint whose keyset has the NUT-13 index of a listed mint’s keyset', async () => {
    const real = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: real.url })
    const takenId = store.mints[0].keysets[0].id
    const twin = (BigInt(`0x${takenId}`) + 2147483647n).toString(16).padStart(takenId.length, '0')

    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' })
      if (req.url === '/v1/keysets') res.end(JSON.stringify({ keysets: [{ id: twin, unit: 'sat', active: true }] }))
      else res.end(JSON.stringify({ name: 'Twin', pubkey: '02' + '22'.repeat(32), version: 'x', contact: [], nuts: {} }))
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    env.running.push({ close: () => new Promise((resolve) => server.close(() => resolve())) })
    const twinUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

    await expect(store.addMint({ url: twinUrl })).rejects.toThrow('Mint validation error')
    expect(store.mints.map((m) => m.url)).toEqual([real.url])
    expect(store.activeMintUrl).toBe(real.url)
  })
})

describe('removeMint', () => {
  it('removes the mint, and the first remaining mint becomes active even when another was; an unlisted address removes nothing', async () => {
    const [a, b, c] = [await testMint(), await testMint(), await testMint()]
    const store = useMintsStore()
    for (const m of [a, b, c]) await store.addMint({ url: m.url })
    expect(store.activeMintUrl).toBe(c.url)
    env.notes = []

    await store.removeMint(b.url)
    expect(store.mints.map((m) => m.url)).toEqual([a.url, c.url])
    expect(store.activeMintUrl).toBe(a.url)
    expect(env.notes.map((n) => n.message)).toEqual(['Mint removed'])

    await store.removeMint(a.url)
    expect(store.mints.map((m) => m.url)).toEqual([c.url])
    expect(store.activeMintUrl).toBe(c.url)

    await store.removeMint(c.url)
    expect(store.mints).toEqual([])
    expect(store.activeMintUrl).toBe('')
    expect(() => store.activeMint()).toThrow('No active mint')

    env.notes = []
    await store.removeMint(c.url)
    expect(env.notes).toEqual([])
  })
})

describe('updateMint', () => {
  it('keeps one record per mint and follows an edited active address', async () => {
    const a = await testMint()
    const b = await testMint()
    const store = useMintsStore()
    await store.addMint({ url: a.url })
    await store.addMint({ url: b.url })

    expect(() => store.updateMint(store.mints[1], { ...store.mints[1], url: `${a.url.toUpperCase()}/` })).toThrow('Mint already added')
    expect(store.mints.map((m) => m.url)).toEqual([a.url, b.url])

    const renamed = b.url.replace('127.0.0.1', 'localhost')
    store.updateMint(store.mints[1], { ...store.mints[1], url: `${renamed}/`, nickname: 'B' })
    expect(store.mints.map((m) => [m.url, m.nickname])).toEqual([
      [a.url, undefined],
      [renamed, 'B'],
    ])
    expect(store.activeMintUrl).toBe(renamed)
  })
})
