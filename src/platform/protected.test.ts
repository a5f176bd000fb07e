/*
 * Tests the sealing of secrets, both as entries of the key-value store and as single field values,
 * together with the device key behind it. Each test starts on a new memory backend, while the fake
 * IndexedDB, and so the key in it, lives on from test to test. Stored secrets are checked from two
 * sides: through the loading functions and through `kv.raw`, which shows what the store really
 * holds. Tests that need a fresh page reset the module cache and import protected.ts again.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kv, memoryBackend, setKeyValueBackend } from './storage'
import {
  isProtected,
  loadSecret,
  loadSecretJson,
  protectText,
  ProtectedStorageError,
  revealText,
  saveSecret,
  saveSecretJson,
} from './protected'

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident'
const HEX_KEY = '5f1d2c3b4a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff001'

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Turns a rejection into a value, so several expectations can examine the same error. A promise
 * that resolves gives undefined, which then fails the `toBeInstanceOf` check.
 */
async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  )
}

describe('secrets in the key-value store', () => {
  it.each([
    { what: 'a seed phrase', key: 'cashu.mnemonic', value: PHRASE },
    { what: 'a private key', key: 'cashu.quoteKey', value: HEX_KEY },
    { what: 'an empty text', key: 'cashu.empty', value: '' },
    { what: 'non-ASCII text', key: 'cashu.note', value: 'clé ₿ 秘密' },
  ])('stores $what sealed and reads it back', async ({ key, value }) => {
    await saveSecret(key, value)
    const raw = kv.raw(key) ?? ''
    expect(isProtected(raw)).toBe(true)
    // Every string contains the empty one, so this check makes sense only for a non-empty value.
    if (value) expect(raw).not.toContain(value)
    await expect(loadSecret(key)).resolves.toBe(value)
  })

  it('seals the same text differently every time', async () => {
    await saveSecret('cashu.mnemonic', PHRASE)
    const first = kv.raw('cashu.mnemonic')
    await saveSecret('cashu.mnemonic', PHRASE)
    expect(kv.raw('cashu.mnemonic')).not.toBe(first)
  })

  it('keeps JSON secrets sealed, none of their parts readable', async () => {
    const keys = [{ publicKey: '02ab', privateKey: HEX_KEY, used: false, usedCount: 0 }]
    await saveSecretJson('cashu.p2pkKeys', keys)
    const raw = kv.raw('cashu.p2pkKeys') ?? ''
    expect(raw).not.toContain(HEX_KEY)
    expect(raw).not.toContain('privateKey')
    await expect(loadSecretJson('cashu.p2pkKeys')).resolves.toEqual(keys)
  })

  it('removes the entry for null and reads an absent one as null', async () => {
    await saveSecret('cashu.mnemonic', PHRASE)
    await saveSecret('cashu.mnemonic', null)
    expect(kv.raw('cashu.mnemonic')).toBeNull()
    await expect(loadSecret('cashu.mnemonic')).resolves.toBeNull()
    await expect(loadSecretJson('cashu.p2pkKeys')).resolves.toBeNull()
  })

  it.each([
    { what: 'plain', raw: PHRASE, plain: PHRASE },
    { what: 'with the UI kit\u2019s type tag', raw: `__q_strn|${PHRASE}`, plain: PHRASE },
  ])('reads a $what clear-text value of an earlier version unchanged and writes it back sealed', async ({ raw, plain }) => {
    // Written past `saveSecret`, so the entry starts in the clear. The first load returns the text
    // without its `__q_strn|` tag, if it had one, and replaces the entry; the last load then has
    // to open the sealed form.
    kv.set('cashu.mnemonic', raw)
    await expect(loadSecret('cashu.mnemonic')).resolves.toBe(plain)
    const rewritten = kv.raw('cashu.mnemonic') ?? ''
    expect(isProtected(rewritten)).toBe(true)
    expect(rewritten).not.toContain(plain)
    await expect(loadSecret('cashu.mnemonic')).resolves.toBe(plain)
  })

  it('reads a clear-text JSON list of an earlier version and seals it', async () => {
    const legacy = [{ publicKey: '02ab', privateKey: HEX_KEY, used: true, usedCount: 2 }]
    kv.set('cashu.p2pkKeys', JSON.stringify(legacy))
    await expect(loadSecretJson('cashu.p2pkKeys')).resolves.toEqual(legacy)
    expect(kv.raw('cashu.p2pkKeys')).not.toContain(HEX_KEY)
  })

  it('lets a later save win over the write-back of a clear-text value', async () => {
    kv.set('cashu.mnemonic', PHRASE)
    // Neither call is awaited here, so the load may still have its sealed copy of the old phrase
    // to write when the save begins. If that write came last, the final read would give the old
    // phrase.
    const loaded = loadSecret('cashu.mnemonic')
    const saved = saveSecret('cashu.mnemonic', 'new phrase')
    await Promise.all([loaded, saved])
    await expect(loadSecret('cashu.mnemonic')).resolves.toBe('new phrase')
  })

  it.each([
    {
      what: 'a sealed value moved to another entry',
      // The sealed text is intact and only sits under the wrong entry: a value opens only under
      // the key it was sealed for.
      prepare: async () => kv.set('cashu.other', (await protectText(PHRASE, 'cashu.mnemonic')) as string),
    },
    {
      what: 'a damaged sealed value',
      prepare: async () => {
        const sealed = await protectText(PHRASE, 'cashu.other')
        // Swaps the last four characters and keeps the length. The second choice covers a text
        // that already ends in `AAAA`, which would otherwise stay undamaged.
        kv.set('cashu.other', sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'))
      },
    },
    { what: 'a truncated sealed value', prepare: async () => kv.set('cashu.other', 'prot1:AAAA') },
    { what: 'a sealed value that is not base64', prepare: async () => kv.set('cashu.other', 'prot1:***') },
  ])('refuses $what and leaves the entry as it is', async ({ prepare }) => {
    await prepare()
    const before = kv.raw('cashu.other')
    const error = await errorOf(loadSecret('cashu.other'))
    expect(error).toBeInstanceOf(ProtectedStorageError)
    expect(String(error)).not.toContain(PHRASE)
    // A refused value must be neither rewritten nor removed, or a failed read would destroy what
    // is stored.
    expect(kv.raw('cashu.other')).toBe(before)
  })

  it('fails on sealed text that is not JSON where JSON is expected', async () => {
    // This opens without trouble as text, so the expected error belongs to the JSON step.
    await saveSecret('cashu.p2pkKeys', 'not json')
    expect(await errorOf(loadSecretJson('cashu.p2pkKeys'))).toBeInstanceOf(ProtectedStorageError)
  })
})

describe('sealing field values', () => {
  it('opens only with the context it was sealed with; clear text passes through', async () => {
    const sealed = await protectText(HEX_KEY, 'mintQuotes.privKey')
    expect(sealed).not.toContain(HEX_KEY)
    await expect(revealText(sealed, 'mintQuotes.privKey')).resolves.toBe(HEX_KEY)
    expect(await errorOf(revealText(sealed, 'meltQuotes.privKey'))).toBeInstanceOf(ProtectedStorageError)
    await expect(revealText(HEX_KEY, 'mintQuotes.privKey')).resolves.toBe(HEX_KEY)
  })
})

describe('the device key', () => {
  it('is kept in IndexedDB: a new page reads what the last one sealed', async () => {
    await saveSecret('cashu.mnemonic', PHRASE)
    vi.resetModules()
    const storage = await import('./storage')
    // The new copy of storage.ts does not share the backend set before the test, so the sealed
    // entry is carried over by hand; `kv` still belongs to the old copy.
    storage.setKeyValueBackend(memoryBackend({ 'cashu.mnemonic': kv.raw('cashu.mnemonic') as string }))
    const reloaded = await import('./protected')
    await expect(reloaded.loadSecret('cashu.mnemonic')).resolves.toBe(PHRASE)
  })

  it('is the same for two pages that create it at once', async () => {
    await new Promise<void>((resolve, reject) => {
      // Earlier tests have left a key, and with it in place neither page would have to create one.
      // IndexedDB holds a deletion back until open connections to the database are closed.
      const deletion = indexedDB.deleteDatabase('cashu-protected')
      deletion.onsuccess = () => resolve()
      deletion.onerror = () => reject(deletion.error)
    })
    vi.resetModules()
    const first = await import('./protected')
    vi.resetModules()
    const second = await import('./protected')
    // Both pages seal at once, then each must open what the other sealed. If each kept a key of
    // its own, the crossed reads would fail.
    const [a, b] = await Promise.all([first.protectText('from a', 'x'), second.protectText('from b', 'x')])
    await expect(second.revealText(a, 'x')).resolves.toBe('from a')
    await expect(first.revealText(b, 'x')).resolves.toBe('from b')
  })

  it('is non-extractable', async () => {
    const opened = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('cashu-protected')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    await protectText('make sure a key exists')
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Reads the stored key itself, so the database, store and entry names here must match those
      // that protected.ts uses.
      const get = opened.transaction('keys').objectStore('keys').get('at-rest')
      get.onsuccess = () => resolve(get.result as CryptoKey)
      get.onerror = () => reject(get.error)
    })
    opened.close()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('without IndexedDB, refuses to store a secret rather than store it in the clear', async () => {
    vi.resetModules()
    vi.stubGlobal('indexedDB', undefined)
    const storage = await import('./storage')
    const backend = memoryBackend()
    storage.setKeyValueBackend(backend)
    const isolated = await import('./protected')
    const error = await errorOf(isolated.saveSecret('cashu.mnemonic', PHRASE))
    // A module imported again defines its classes anew, so the error is compared with this copy's
    // class; the one imported at the top would not match.
    expect(error).toBeInstanceOf(isolated.ProtectedStorageError)
    expect(backend.getItem('cashu.mnemonic')).toBeNull()
  })

  it('without IndexedDB, still reads a clear-text value of an earlier version and leaves it in place', async () => {
    vi.resetModules()
    vi.stubGlobal('indexedDB', undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const storage = await import('./storage')
    const backend = memoryBackend({ 'cashu.mnemonic': PHRASE })
    storage.setKeyValueBackend(backend)
    const isolated = await import('./protected')
    await expect(isolated.loadSecret('cashu.mnemonic')).resolves.toBe(PHRASE)
    expect(backend.getItem('cashu.mnemonic')).toBe(PHRASE)
    // Joins the arguments of all warnings into one text, so a single search covers them. With no
    // warning that text is empty and the check passes.
    expect(String(vi.mocked(console.warn).mock.calls)).not.toContain(PHRASE)
  })
})
