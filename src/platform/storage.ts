// Thin seam over the browser's key-value store. Tests and the app share it; tests may swap the backend.

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

function browserBackend(): KeyValueBackend {
  const ls = globalThis.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
  }
}

export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend {
  const map = new Map(Object.entries(initial))
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
}

let backend: KeyValueBackend | null = null

function current(): KeyValueBackend {
  if (!backend) backend = typeof globalThis.localStorage !== 'undefined' ? browserBackend() : memoryBackend()
  return backend
}

/** Replace the backend (tests); returns the previous one. */
export function setKeyValueBackend(next: KeyValueBackend): KeyValueBackend | null {
  const prev = backend
  backend = next
  return prev
}

const TYPE_TAG = /^__q_[a-z]+\|/i

/** Values written by the UI kit's own storage functions carry "__q_<type>|" in front. */
export function stripTypeTag(raw: string): string {
  return raw.replace(TYPE_TAG, '')
}

export function typedBoolean(text: string): boolean {
  const v = stripTypeTag(text)
  return v === '1' || v === 'true'
}

export const kv = {
  /** The raw stored text, tag included. */
  raw(key: string): string | null {
    return current().getItem(key)
  },
  /** The stored text with any type tag removed; null when absent. */
  get(key: string): string | null {
    const raw = current().getItem(key)
    return raw === null ? null : stripTypeTag(raw)
  },
  set(key: string, value: string): void {
    current().setItem(key, value)
  },
  remove(key: string): void {
    current().removeItem(key)
  },
  keys(): string[] {
    return current().keys()
  },
  has(key: string): boolean {
    return current().getItem(key) !== null
  },
}
