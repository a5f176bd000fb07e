/*
 * Checks the store of saved Lightning addresses against both its in-memory list and the JSON kept
 * in the key-value storage. Each test starts on a new, empty memory backend. Within a test, a new
 * Pinia stands for an app start: the store is built again and takes its list from whatever the
 * backend holds by then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useKdBookmarksStore } from './kdBookmarks'

const KEY = 'kd.lnAddressBookmarks'
/**
 * Pinia keeps one store per instance. Without a new instance the second call would return the same
 * store, and reading the list back would prove nothing about storage.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useKdBookmarksStore()
}

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})

describe('saved Lightning addresses', () => {
  it.each([
    { name: 'saves an address trimmed and lower-cased', steps: [['toggle', '  Ana@Pay.Example ']], list: ['ana@pay.example'] },
    { name: 'saving it again in another case removes it', steps: [['toggle', 'ana@pay.example'], ['toggle', 'ANA@pay.example']], list: [] },
    { name: 'lists the newest first', steps: [['toggle', 'a@x.example'], ['toggle', 'b@x.example']], list: ['b@x.example', 'a@x.example'] },
    { name: 'ignores an empty address', steps: [['toggle', '   ']], list: [] },
    { name: 'removes by the normalised address', steps: [['toggle', 'a@x.example'], ['toggle', 'b@x.example'], ['remove', ' A@X.example']], list: ['b@x.example'] },
    { name: 'removing an unsaved address changes nothing', steps: [['toggle', 'a@x.example'], ['remove', 'c@x.example']], list: ['a@x.example'] },
  ] as { name: string; steps: ['toggle' | 'remove', string][]; list: string[] }[])('$name', ({ steps, list }) => {
    const store = fresh()
    for (const [action, address] of steps) store[action](address)
    expect(store.addresses).toEqual(list)
    // The fallback covers a key that holds nothing, so an untouched list compares as empty.
    expect(JSON.parse(kv.get(KEY) ?? '[]')).toEqual(list)
  })

  it('knows a saved address in any case', () => {
    const store = fresh()
    store.toggle('ana@pay.example')
    expect([store.has(' ANA@pay.example'), store.has('bob@pay.example')]).toEqual([true, false])
  })

  it('reads the saved list back on the next start', () => {
    fresh().toggle('ana@pay.example')
    expect(fresh().addresses).toEqual(['ana@pay.example'])
  })
})
