import { ref, watch, type Ref } from 'vue'
import { loadSecret, ProtectedStorageError, saveSecret } from 'src/platform/protected'

// Store fields for secrets: like the persisted fields, but sealed at rest, so reading and writing
// are asynchronous. Until `ready` settles the field holds the fallback.

export interface SecretField<T> {
  field: Ref<T>
  /** Settles once the stored value is in `field`; rejects when the stored entry cannot be read. */
  ready: Promise<void>
  /** Settles when every change made so far is stored; rejects when the last one failed or the load did. */
  saved(): Promise<void>
}

function bindSecret<T>(
  key: string,
  fallback: T,
  decode: (text: string) => T,
  encode: (value: T) => string,
  deep: boolean,
): SecretField<T> {
  const field = ref(fallback) as Ref<T>
  let changedWhileLoading = false
  let loading = true
  let applyingStored = false

  const ready = loadSecret(key).then(
    (text) => {
      loading = false
      if (text === null || changedWhileLoading) return
      const value = decode(text)
      applyingStored = true
      field.value = value
      applyingStored = false
    },
    (error: unknown) => {
      loading = false
      throw error
    },
  )

  ready.catch((error: unknown) =>
    console.error(`[protected] "${key}" cannot be read:`, error instanceof Error ? error.message : error),
  )

  // Writes wait for the load: an entry that cannot be read is never overwritten behind the user's back.
  let writes: Promise<void> = ready
  watch(
    field,
    (value) => {
      if (applyingStored) return
      if (loading) changedWhileLoading = true
      const text = value === null || value === undefined ? null : encode(value)
      const previous = writes
      writes = ready.then(() => previous.catch(() => undefined)).then(() => saveSecret(key, text))
      writes.catch((error: unknown) =>
        console.error(`[protected] "${key}" was not saved:`, error instanceof Error ? error.message : error),
      )
    },
    { deep, flush: 'sync' },
  )

  return { field, ready, saved: () => writes }
}

export function persistedSecret(key: string, fallback: string): SecretField<string> {
  return bindSecret(key, fallback, (text) => text, (value) => value, false)
}

export function persistedSecretJson<T>(key: string, fallback: T): SecretField<T> {
  return bindSecret(
    key,
    fallback,
    (text) => {
      try {
        return JSON.parse(text) as T
      } catch {
        throw new ProtectedStorageError(`Protected "${key}" is not valid JSON`)
      }
    },
    (value) => JSON.stringify(value),
    true,
  )
}
