/*
 * Checks what the mints store keeps, reports and releases when a mint answers wrongly or not at
 * all, and how it starts the delayed Nostr backup. Each mint is an HTTP server whose handler reads
 * a mutable `FakeMint` object at every request, so a test changes the mint's behaviour by
 * assigning to that object while the server runs. The shared environment gives each test new
 * storage and stores and closes the servers listed in `env.running`. After a refusal the tests
 * look at what is left behind as well as at the error.
 */
import { describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createNewMintKeys } from '@cashu/cashu-ts'
import { bytesToHex } from '@noble/hashes/utils.js'
import { LOCKED_CALL_TIMEOUT_MS } from 'src/core/timeout'
import { useNostrMintBackupStore } from 'src/nostr/stores/nostrMintBackup'
import { useMintsStore } from './mints'
import { mintsTestEnvironment } from './mints.fixture'
import { useSettingsStore } from './settings'
import { useUiStore } from './ui'

// Mints that do what the test mint never does: send keys that are not theirs, reuse another mint's
// keyset index, or never answer. Each is a few routes on a loopback server.

interface FakeKeyset {
  /**
   * Derived from `keys` for a genuine keyset; several tests break that link on purpose.
   */
  id: string
  unit: string
  active: boolean
  keys: Record<string, string>
}

/**
 * Generates real keys, so id and keys belong together until a test swaps one of them. The
 * collision test passes 0 to get the short ids of 16 hex digits.
 */
function makeKeyset(versionByte = 1): FakeKeyset {
  const pair = createNewMintKeys(4, undefined, { unit: 'sat', versionByte })
  const keys = Object.fromEntries(Object.entries(pair.pubKeys).map(([amount, key]) => [amount, bytesToHex(key)]))
  return { id: pair.keysetId, unit: 'sat', active: true, keys }
}

interface FakeMint {
  url: string
  /**
   * Assigning a new list here rotates the mint's keysets without a restart.
   */
  keysets: FakeKeyset[]
  /** Replace the answer of /v1/keys (id undefined) or /v1/keys/{id}. */
  keysAnswer?: (id?: string) => FakeKeyset[]
  /** Paths that never get an answer. */
  hang: Set<string>
  /**
   * Paths in order of arrival, including those left hanging, because each is noted before the
   * answer is chosen.
   */
  requests: string[]
  close(): Promise<void>
}

const info = {
  name: 'Fake mint',
  pubkey: '02' + '11'.repeat(32),
  version: 'Fake/0.1.0',
  contact: [],
  nuts: { 4: { methods: [], disabled: false }, 5: { methods: [], disabled: false } },
}

async function startFakeMint(keysets: FakeKeyset[]): Promise<FakeMint> {
  // Responses left open on purpose, kept so that `close` can end them.
  const hanging: ServerResponse[] = []
  // `url` and `close` get their real values once the server listens, as the port is known only
  // then.
  const mint: FakeMint = { url: '', keysets, hang: new Set(), requests: [], close: async () => undefined }
  const send = (res: ServerResponse, body: unknown) => {
    res.writeHead(200, { 'content-type': 'application/json' })
    res.end(JSON.stringify(body))
  }
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? ''
    mint.requests.push(path)
    if (mint.hang.has(path)) {
      hanging.push(res)
      return
    }
    const meta = ({ id, unit, active }: FakeKeyset) => ({ id, unit, active, input_fee_ppk: 0 })
    if (path === '/v1/info') return send(res, info)
    if (path === '/v1/keysets') return send(res, { keysets: mint.keysets.map(meta) })
    if (path === '/v1/keys') {
      // `??` lets an empty list from `keysAnswer` stand as the answer "no keys". The default
      // offers active keysets only, while the route with an id below serves inactive ones too.
      const list = mint.keysAnswer?.() ?? mint.keysets.filter((k) => k.active)
      return send(res, { keysets: list })
    }
    const id = /^\/v1\/keys\/(.+)$/.exec(path)?.[1]
    if (id) return send(res, { keysets: mint.keysAnswer?.(id) ?? mint.keysets.filter((k) => k.id === id) })
    res.writeHead(404).end()
  })
  // Port 0 lets the system pick a free port, so several mints can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  mint.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  mint.close = () =>
    new Promise((resolve) => {
      // `server.close` calls back only when the connections have ended, so a hanging response
      // would block the clean-up of the test.
      hanging.forEach((res) => res.destroy())
      server.close(() => resolve())
    })
  return mint
}

/**
 * Called at module level because it registers the beforeEach and afterEach hooks for the tests
 * here.
 */
const env = mintsTestEnvironment()

async function fakeMint(keysets: FakeKeyset[]): Promise<FakeMint> {
  const mint = await startFakeMint(keysets)
  // Registered as soon as it runs, so the server is closed even if the test fails.
  env.running.push(mint)
  return mint
}

describe('keys are checked before they are stored', () => {
  it('a new mint whose keys do not match their id is refused and not kept', async () => {
    const real = makeKeyset()
    const impostor = makeKeyset()
    const mint = await fakeMint([real])
    // Genuine keys under another keyset's id: each key is well formed, and only deriving the id
    // from them shows the mismatch.
    mint.keysAnswer = () => [{ ...impostor, id: real.id }]
    const store = useMintsStore()

    await expect(store.addMint({ url: mint.url })).rejects.toThrow(`sent keys that do not match keyset ${real.id}`)
    expect(store.mints).toEqual([])
    expect(store.activeMintUrl).toBe('')
    expect(useUiStore().globalMutexLock).toBe(false)
    expect(env.notes).toEqual([
      {
        type: 'negative',
        message: `Could not connect to mint The mint ${mint.url} sent keys that do not match keyset ${real.id}.`,
        caption: 'Mint activation failed',
      },
    ])
  })

  // `answer` gets the old keyset and the new one. The first case is consistent in itself but not
  // what was asked for, the second has the right id over the wrong keys, and undefined becomes an
  // empty list.
  it.each([
    { case: 'another keyset than the one asked for', answer: (a: FakeKeyset) => a, error: 'when asked for keyset' },
    { case: 'the asked id with keys of another keyset', answer: (a: FakeKeyset, b: FakeKeyset) => ({ ...a, id: b.id }), error: 'do not match keyset' },
    { case: 'no keyset at all', answer: () => undefined, error: 'sent no keys for keyset' },
  ])('a refresh that gets $case stores nothing', async ({ answer, error }) => {
    const first = makeKeyset()
    const mint = await fakeMint([first])
    const store = useMintsStore()
    await store.addMint({ url: mint.url })
    // A deep copy, because a record changed in place would otherwise be compared with itself.
    const before = JSON.parse(JSON.stringify(store.mints[0]))

    const rotated = makeKeyset()
    // The new keyset is unknown to the store, so the refresh has to ask for its keys by id, and
    // that is the request answered wrongly.
    mint.keysets = [{ ...first, active: false }, rotated]
    mint.keysAnswer = (id) => {
      if (id !== rotated.id) return mint.keysets
      const reply = answer(first, rotated)
      return reply ? [reply] : []
    }
    await expect(store.updateMintInfoAndKeys(store.mints[0])).rejects.toThrow(error)
    expect(store.mints[0].keysets).toEqual(before.keysets)
    expect(store.mints[0].keys).toEqual(before.keys)
    // An unchanged time shows that the failed refresh does not pass for a completed one.
    expect(store.mints[0].lastKeysetsUpdated).toBe(before.lastKeysetsUpdated)
  })
})

describe('keyset index collisions', () => {
  it('a mint whose keyset id has the index of another mint’s keyset cannot be added', async () => {
    const taken = makeKeyset(0)
    const first = await fakeMint([taken])
    // The index is the id as a number modulo 2^31 − 1 = 2147483647, so adding that amount gives
    // another id with the same index: 5 and 2147483652 both give 5. BigInt is needed for 64-bit
    // ids, and padStart restores the leading zeros that toString drops.
    const twinId = (BigInt(`0x${taken.id}`) + 2147483647n).toString(16).padStart(16, '0')
    const second = await fakeMint([{ ...makeKeyset(0), id: twinId }])
    const store = useMintsStore()
    await store.addMint({ url: first.url })

    await expect(store.addMint({ url: second.url })).rejects.toThrow('Mint validation error')
    expect(store.mints.map((m) => m.url)).toEqual([first.url])
    expect(store.activeMintUrl).toBe(first.url)
    // The collision shows in the list of keysets alone, so no keys may have been requested from
    // the second mint.
    expect(second.requests.filter((p) => p.startsWith('/v1/keys/') || p === '/v1/keys')).toEqual([])
  })
})

describe('a mint that never answers', () => {
  it.each(['/v1/info', '/v1/keysets', '/v1/keys'])('hanging on %s fails the activation in time and frees the lock', async (path) => {
    const mint = await fakeMint([makeKeyset()])
    mint.hang.add(path)
    // Only these two are faked; the real network traffic with the loopback server must go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = useMintsStore()
    const adding = store.addMint({ url: mint.url })
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // reported as unhandled.
    const outcome = adding.then(
      () => 'added',
      (e: Error) => e.message,
    )
    // The request must have arrived before the clock is moved on. With fake timers `waitFor`
    // itself advances them by its interval at each check, so a small interval uses up little of
    // the timeout.
    await vi.waitFor(() => expect(mint.requests).toContain(path), { interval: 5 })
    await vi.advanceTimersByTimeAsync(LOCKED_CALL_TIMEOUT_MS)
    expect(await outcome).toMatch(/did not answer in time/)
    const ui = useUiStore()
    expect(ui.globalMutexLock).toBe(false)
    expect(store.mints).toEqual([])
    // Taking the lock once more proves that it can really be acquired, beyond the flag reading
    // false.
    await ui.lockMutex('normal')
    ui.unlockMutex()
  })
})

describe('triggerNostrBackup', () => {
  function prepare(enabled: boolean) {
    // Faked before `triggerNostrBackup` is called, so that its delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    useSettingsStore().nostrMintBackupEnabled = enabled
    useMintsStore().mints = [{ url: 'https://a.example', keys: [], keysets: [] }]
    return useNostrMintBackupStore()
  }

  it('runs the backup one second later when it is switched on and needed', async () => {
    const backup = prepare(true)
    const run = vi.spyOn(backup, 'backupMintsToNostr').mockResolvedValue()
    useMintsStore().triggerNostrBackup()
    // Nothing at 999 ms and one call at 1000 ms pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('does nothing when the backup is switched off', async () => {
    const backup = prepare(false)
    const run = vi.spyOn(backup, 'backupMintsToNostr').mockResolvedValue()
    useMintsStore().triggerNostrBackup()
    // Twice the delay, so a backup that was wrongly scheduled would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(run).not.toHaveBeenCalled()
  })

  it('only logs a failing backup', async () => {
    const backup = prepare(true)
    vi.spyOn(backup, 'backupMintsToNostr').mockRejectedValue(new Error('relay down'))
    // This covers only the call itself. The backup rejects a second later, when no caller is left
    // to catch it, so the error has to end in the log.
    expect(() => useMintsStore().triggerNostrBackup()).not.toThrow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(console.error).toHaveBeenCalledWith('Failed to backup mints to Nostr:', 'relay down')
  })
})
