// Entries the UI kit's typed storage writes carry a "__q_<type>|" tag; the shell reads and writes
// its own typed entries in that same form, so either side can read what the other wrote. Texts are
// read with `kv.get`, which removes the tag.
import { kv, typedBoolean } from 'src/platform/storage'

/** The stored boolean, or null when the entry is absent. */
export function readTypedBoolean(key: string): boolean | null {
  const raw = kv.raw(key)
  return raw === null ? null : typedBoolean(raw)
}

export function writeTypedText(key: string, value: string): void {
  kv.set(key, `__q_strn|${value}`)
}
