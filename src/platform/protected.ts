// Secrets at rest: AES-GCM under a device key that WebCrypto never lets out (non-extractable),
// kept in its own IndexedDB database. Sealed texts carry a prefix; anything else is a value an
// earlier version stored in the clear and is read as it is.

import { base64url } from '@scure/base'
import { kv } from './storage'

const SEALED_PREFIX = 'prot1:'
const IV_BYTES = 12
const KEY_DB_NAME = 'cashu-protected'
const KEY_STORE = 'keys'
const KEY_ID = 'at-rest'

export class ProtectedStorageError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ProtectedStorageError'
  }
}

export function isProtected(stored: string): boolean {
  return stored.startsWith(SEALED_PREFIX)
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const open = globalThis.indexedDB.open(KEY_DB_NAME, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE)
  return request(open)
}

/** Keeps the key already stored, so two tabs starting at once end up with the same one. */
function storeKeyUnlessPresent(db: IDBDatabase, fresh: CryptoKey): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite')
    const store = tx.objectStore(KEY_STORE)
    let kept: unknown
    store.get(KEY_ID).onsuccess = (event) => {
      kept = (event.target as IDBRequest).result
      if (kept === undefined) {
        kept = fresh
        store.add(fresh, KEY_ID)
      }
    }
    tx.oncomplete = () => resolve(kept)
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

async function loadOrCreateDeviceKey(): Promise<CryptoKey> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle || !globalThis.indexedDB) {
    throw new ProtectedStorageError('Protected storage is not available in this browser')
  }
  const db = await openKeyDatabase()
  try {
    const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))
    const key =
      existing ??
      (await storeKeyUnlessPresent(
        db,
        await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      ))
    if (!(key instanceof CryptoKey)) throw new ProtectedStorageError('The stored device key is damaged')
    return key
  } finally {
    db.close()
  }
}

let deviceKey: Promise<CryptoKey> | null = null

function getDeviceKey(): Promise<CryptoKey> {
  deviceKey ??= loadOrCreateDeviceKey().catch((error: unknown) => {
    deviceKey = null
    throw error
  })
  return deviceKey
}

const encoder = new TextEncoder()

/**
 * Seals `plain` for storage. `context` (for entries, their key) is bound to the sealed text:
 * it opens only with the same context, so a sealed value copied to another entry does not read.
 */
export async function protectText(plain: string, context = ''): Promise<string> {
  const key = await getDeviceKey()
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES))
  const sealed = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
    key,
    encoder.encode(plain),
  )
  const out = new Uint8Array(IV_BYTES + sealed.byteLength)
  out.set(iv)
  out.set(new Uint8Array(sealed), IV_BYTES)
  return SEALED_PREFIX + base64url.encode(out)
}

/** The plain text of a stored value; a value stored in the clear comes back unchanged. */
export async function revealText(stored: string, context = ''): Promise<string> {
  if (!isProtected(stored)) return stored
  const what = context ? `"${context}"` : 'value'
  let bytes: Uint8Array
  try {
    bytes = base64url.decode(stored.slice(SEALED_PREFIX.length))
  } catch {
    throw new ProtectedStorageError(`Protected ${what} is damaged`)
  }
  if (bytes.length <= IV_BYTES) throw new ProtectedStorageError(`Protected ${what} is damaged`)
  const key = await getDeviceKey()
  try {
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(context) },
      key,
      bytes.slice(IV_BYTES),
    )
    return new TextDecoder().decode(plain)
  } catch {
    throw new ProtectedStorageError(`Protected ${what} cannot be read on this device`)
  }
}

// Reads and writes of one entry run one after another, so a late write-back never undoes a newer value.
const queues = new Map<string, Promise<unknown>>()

function queued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(task)
  queues.set(key, next)
  next
    .finally(() => {
      if (queues.get(key) === next) queues.delete(key)
    })
    .catch(() => undefined)
  return next
}

/**
 * The plain value of a key-value entry, or null when absent. A value stored in the clear by an
 * earlier version is returned as it is and written back sealed.
 */
export function loadSecret(key: string): Promise<string | null> {
  return queued(key, async () => {
    const raw = kv.raw(key)
    const value = kv.get(key)
    if (raw === null || value === null) return null
    if (isProtected(value)) return revealText(value, key)
    try {
      const sealed = await protectText(value, key)
      if (kv.raw(key) === raw) kv.set(key, sealed)
    } catch (error) {
      console.warn(`[protected] "${key}" stays unprotected for now:`, error instanceof Error ? error.message : error)
    }
    return value
  })
}

/** Stores `value` sealed under `key`; null removes the entry. */
export function saveSecret(key: string, value: string | null): Promise<void> {
  return queued(key, async () => {
    if (value === null) kv.remove(key)
    else kv.set(key, await protectText(value, key))
  })
}

export async function loadSecretJson<T>(key: string): Promise<T | null> {
  const text = await loadSecret(key)
  if (text === null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    throw new ProtectedStorageError(`Protected "${key}" is not valid JSON`)
  }
}

export function saveSecretJson(key: string, value: unknown): Promise<void> {
  return saveSecret(key, value === null || value === undefined ? null : JSON.stringify(value))
}
