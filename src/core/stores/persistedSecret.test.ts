/*
 * Runs secret store fields against a memory key-value backend and a fake IndexedDB, through a
 * small Pinia store. Loading and sealing are asynchronous, so tests await ready() before relying
 * on loaded values and saved() before looking at what a change left in storage. Making a second
 * store over the same backend stands for a restart of the app.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { isProtected, loadSecret, ProtectedStorageError, protectText } from 'src/platform/protected'
import { persistedSecret, persistedSecretJson } from './persistedSecret'

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident'
const HEX_KEY = '5f1d2c3b4a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff001'

// A store shaped like the ones that hold secrets: a phrase and a list of keys.
const useVaultStore = defineStore('vault', () => {
  const mnemonic = persistedSecret('cashu.mnemonic', '')
  const keys = persistedSecretJson<{ publicKey: string; privateKey: string }[]>('cashu.p2pkKeys', [])
  return {
    mnemonic: mnemonic.field,
    keys: keys.field,
    ready: () => Promise.all([mnemonic.ready, keys.ready]),
    // saved() returns the end of the write chain at the moment of the call, so it must be called
    // after the changes it should cover.
    saved: () => Promise.all([mnemonic.saved(), keys.saved()]),
  }
})

/**
 * A new Pinia makes the store setup run again and load from storage, while the backend and its
 * entries stay.
 */
function freshVault() {
  setActivePinia(createPinia())
  return useVaultStore()
}

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('secret store fields', () => {
  it('start at the fallback and write nothing while nothing is stored', async () => {
    const vault = freshVault()
    await vault.ready()
    expect(vault.mnemonic).toBe('')
    expect(vault.keys).toEqual([])
    expect(kv.keys()).toEqual([])
  })

  it('are written sealed on every change and survive a new store', async () => {
    const vault = freshVault()
    await vault.ready()
    vault.mnemonic = PHRASE
    // The push mutates the list in place; the deep watcher of the JSON field picks it up.
    vault.keys.push({ publicKey: '02ab', privateKey: HEX_KEY })
    await vault.saved()
    for (const key of ['cashu.mnemonic', 'cashu.p2pkKeys']) expect(isProtected(kv.raw(key) ?? '')).toBe(true)
    expect(kv.raw('cashu.mnemonic')).not.toContain('abandon')
    expect(kv.raw('cashu.p2pkKeys')).not.toContain(HEX_KEY)

    const again = freshVault()
    await again.ready()
    expect(again.mnemonic).toBe(PHRASE)
    expect(again.keys).toEqual([{ publicKey: '02ab', privateKey: HEX_KEY }])
  })

  it('keep the last of several quick changes', async () => {
    const vault = freshVault()
    await vault.ready()
    // Each assignment queues its own save behind the previous one, so they finish in the order
    // one, two, three and the last word stays.
    for (const word of ['one', 'two', 'three']) vault.mnemonic = word
    await vault.saved()
    await expect(loadSecret('cashu.mnemonic')).resolves.toBe('three')
  })

  it('read clear-text values of an earlier version and write them back sealed', async () => {
    kv.set('cashu.mnemonic', PHRASE)
    kv.set('cashu.p2pkKeys', JSON.stringify([{ publicKey: '02ab', privateKey: HEX_KEY }]))
    const vault = freshVault()
    await vault.ready()
    expect(vault.mnemonic).toBe(PHRASE)
    expect(vault.keys[0].privateKey).toBe(HEX_KEY)
    // Only ready() was awaited, and the watcher skips values applied by the load. The sealed copy
    // therefore comes from loading itself, not from a field write.
    expect(kv.raw('cashu.mnemonic')).not.toContain('abandon')
    expect(kv.raw('cashu.p2pkKeys')).not.toContain(HEX_KEY)
  })

  it('keep a value set before the stored one has loaded', async () => {
    kv.set('cashu.mnemonic', await protectText('stored phrase', 'cashu.mnemonic'))
    const vault = freshVault()
    // Set before anything is awaited, so the load is still running. The field marks itself as
    // changed, and the stored phrase is dropped when it arrives.
    vault.mnemonic = 'typed phrase'
    await vault.ready()
    await vault.saved()
    expect(vault.mnemonic).toBe('typed phrase')
    await expect(loadSecret('cashu.mnemonic')).resolves.toBe('typed phrase')
  })

  it('never overwrite an entry that cannot be read', async () => {
    // Text is sealed for one entry name, so a value sealed under another name cannot be opened
    // here.
    kv.set('cashu.mnemonic', await protectText(PHRASE, 'another entry'))
    const unreadable = kv.raw('cashu.mnemonic')
    const vault = freshVault()
    // Turns the rejection into a value; a load that wrongly succeeded would give null and fail the
    // check below.
    const loaded = await vault.ready().then(
      () => null,
      (error: unknown) => error,
    )
    expect(loaded).toBeInstanceOf(ProtectedStorageError)
    vault.mnemonic = 'a new phrase'
    // Writes are chained on ready, so after a failed load the save rejects with the load's error
    // and never reaches storage.
    expect(await vault.saved().then(() => null, (error: unknown) => error)).toBeInstanceOf(ProtectedStorageError)
    expect(kv.raw('cashu.mnemonic')).toBe(unreadable)
    expect(String(vi.mocked(console.error).mock.calls)).not.toContain('abandon')
  })

  it('remove the entry when set to null', async () => {
    // Used outside a store, so the ref is not unwrapped and is changed through .value.
    const field = persistedSecret('cashu.mnemonic', '')
    await field.ready
    field.field.value = PHRASE
    // Waits until the phrase is stored, so that setting null has an entry to remove.
    await field.saved()
    ;(field.field as { value: string | null }).value = null
    await field.saved()
    expect(kv.raw('cashu.mnemonic')).toBeNull()
  })
})
