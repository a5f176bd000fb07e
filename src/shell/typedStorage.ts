// Entries the UI kit's typed storage writes carry a "__q_<type>|" tag; the shell reads and writes
// its own typed entries in that same form, so either side can read what the other wrote.
import { kv, stripTypeTag, typedBoolean } from 'src/platform/storage'

/** The stored text without its tag, or null when the entry is absent. */
export function readTypedText(key: string): string | null {
  const raw = kv.raw(key)
  return raw === null ? null : stripTypeTag(raw)
}

/** The stored boolean, or null when the entry is absent. */
export function readTypedBoolean(key: string): boolean | null {
  const raw = kv.raw(key)
  return raw === null ? null : typedBoolean(raw)
}

export function writeTypedText(key: string, value: string): void {
  kv.set(key, `__q_strn|${value}`)
}
