// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorage } from 'quasar'
import { kv, setKeyValueBackend, type KeyValueBackend } from 'src/platform/storage'
import { readTypedBoolean, writeTypedText } from './typedStorage'

// Covers both directions of exchange between the shell's typed storage and Quasar's: tagged
// entries read through `kv.get` and `readTypedBoolean`, and texts written by `writeTypedText` read
// back through `LocalStorage`. The hooks put the browser's `localStorage` behind `kv`, so both
// sides work on one store and an entry written by either is visible to the other. Vitest hoists
// this mock above the imports, so the static import of `LocalStorage` already comes from the
// client bundle.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

// The real browser store, so entries written by the UI kit itself are read back as the app reads them.
let previous: KeyValueBackend | null
// Cases reuse the key 'k', and the row for an absent entry writes nothing, so a leftover from an
// earlier case would break it.
beforeEach(() => {
  localStorage.clear()
  // The setter hands back the backend it replaces, which `afterEach` needs in order to restore it.
  previous = setKeyValueBackend({
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => localStorage.removeItem(k),
    // Stored entries appear as own enumerable properties of a Storage object while its methods sit
    // on the prototype, so this yields the stored keys alone.
    keys: () => Object.keys(localStorage),
  })
})
afterEach(() => {
  // With null there is nothing to put back, and the `localStorage` backend stays installed.
  if (previous) setKeyValueBackend(previous)
})

describe('typed storage reads', () => {
  // The rows fix the tag rules: letter case is ignored, a tag without type letters is ordinary
  // text ('__q_|x' stays whole), and one tag at most is removed, so '__q_strn|__q_strn|x' gives
  // '__q_strn|x'. For booleans, '1' and 'true' count as true with or without a tag, and other
  // present texts such as 'yes' give false rather than null.
  it.each([
    { stored: null, text: null, bool: null },
    { stored: '__q_bool|1', text: '1', bool: true },
    { stored: '__q_bool|0', text: '0', bool: false },
    { stored: '__Q_BOOL|true', text: 'true', bool: true },
    { stored: 'true', text: 'true', bool: true },
    { stored: '1', text: '1', bool: true },
    { stored: 'false', text: 'false', bool: false },
    { stored: 'yes', text: 'yes', bool: false },
    { stored: '__q_strn|ostrel', text: 'ostrel', bool: false },
    { stored: '__q_|x', text: '__q_|x', bool: false },
    { stored: '__q_strn|__q_strn|x', text: '__q_strn|x', bool: false },
  ])('"$stored" reads as text $text and boolean $bool', ({ stored, text, bool }) => {
    // `setItem` would turn null into the text 'null', so the absent case must skip the write.
    if (stored !== null) localStorage.setItem('k', stored)
    expect(kv.get('k')).toBe(text)
    // This reads the entry again through `kv.raw`, tag included, so null means that the entry is
    // absent and not that its text is unknown.
    expect(readTypedBoolean('k')).toBe(bool)
  })

  // Here Quasar makes the tag itself, so these rows fail if its storage format and the one read by
  // the shell drift apart; true arrives as '1' and false as '0'.
  it.each([
    { name: 'a boolean', value: true, text: '1', bool: true },
    { name: 'false', value: false, text: '0', bool: false },
    { name: 'a text', value: 'classic', text: 'classic', bool: false },
  ])('reads $name written by the UI kit', ({ value, text, bool }) => {
    // This write goes past `kv` straight into `localStorage`; `kv` sees it because its backend
    // reads the same store at the time of the call.
    LocalStorage.setItem('k', value)
    expect(kv.get('k')).toBe(text)
    expect(readTypedBoolean('k')).toBe(bool)
  })

  it('writes texts that the UI kit reads back', () => {
    writeTypedText('cashu.theme', 'flamingo')
    // The pattern accepts whichever type letters the tag has; the next check settles whether
    // Quasar takes them for a text.
    expect(localStorage.getItem('cashu.theme')).toMatch(/^__q_[a-z]+\|flamingo$/)
    // An entry whose tag Quasar did not understand would not come back as the bare word.
    expect(LocalStorage.getItem('cashu.theme')).toBe('flamingo')
  })
})
