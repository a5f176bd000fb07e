// Shared set-up of the store tests over the real database layer: fresh storage, stores and wallet
// tables per test, console errors caught for the test to read, and a way to make the database fail.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { cashuDb } from 'src/core/db/database'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'

/** Registers the hooks; `errors` is the current test's console.error spy. */
export function freshDatabaseEachTest(): { errors: MockInstance<typeof console.error> } {
  const env = {} as { errors: MockInstance<typeof console.error> }
  beforeEach(async () => {
    setKeyValueBackend(memoryBackend())
    setActivePinia(createPinia())
    if (!cashuDb.isOpen()) await cashuDb.open()
    await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
    env.errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    vi.restoreAllMocks()
    if (!cashuDb.isOpen()) await cashuDb.open()
  })
  return env
}

/** Makes every database call fail until it is opened again: a real failure of the database layer. */
export function breakDatabase(): void {
  cashuDb.close({ disableAutoOpen: true })
}
