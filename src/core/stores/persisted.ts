import { ref, watch, type Ref } from 'vue'
import { kv, typedBoolean } from 'src/platform/storage'

// Store fields bound to key-value entries: read once when the store is made, written on every change.
// Strings are stored as they are, numbers and booleans as text, lists and objects as JSON.

function bind<T>(key: string, initial: T, encode: (v: T) => string, deep = false): Ref<T> {
  const field = ref(initial) as Ref<T>
  watch(
    field,
    (value) => {
      if (value === undefined || value === null) kv.remove(key)
      else kv.set(key, encode(value))
    },
    { deep, flush: 'sync' },
  )
  return field
}

export function persistedString(key: string, fallback: string): Ref<string> {
  return bind(key, kv.get(key) ?? fallback, (v) => v)
}

export function persistedNullableString(key: string, fallback: string | null = null): Ref<string | null> {
  return bind<string | null>(key, kv.get(key) ?? fallback, (v) => v as string)
}

export function persistedNumber(key: string, fallback: number): Ref<number> {
  const stored = kv.get(key)
  const parsed = stored === null || stored.trim() === '' ? NaN : Number(stored)
  return bind(key, Number.isFinite(parsed) ? parsed : fallback, (v) => String(v))
}

export function persistedBoolean(key: string, fallback: boolean): Ref<boolean> {
  const stored = kv.raw(key)
  return bind(key, stored === null ? fallback : typedBoolean(stored), (v) => String(v))
}

/** JSON field; an entry that does not parse is logged and left untouched, and the fallback is used. */
export function persistedJson<T>(key: string, fallback: T): Ref<T> {
  const stored = kv.get(key)
  let initial = fallback
  if (stored !== null) {
    try {
      initial = JSON.parse(stored) as T
    } catch {
      console.error(`[storage] entry "${key}" is not valid JSON; keeping it untouched`)
    }
  }
  return bind(key, initial, (v) => JSON.stringify(v), true)
}
