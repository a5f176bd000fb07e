// Shared set-up of the mint-registry tests: fresh storage and stores per test, no Nostr backup,
// notifications kept for the test to read, console errors caught, and the test's servers closed after.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useSettingsStore } from './settings'
// The page as the app composes it: the Nostr mint-list backup registers with the core.
import 'src/nostr/stores/nostrMintBackup'

export interface MintsTestEnvironment {
  /** What was shown so far; a test may set it to [] to look only at what follows. */
  notes: { type?: string; message?: string; caption?: string }[]
  /** Servers the test started, closed after it. */
  running: { close(): Promise<void> }[]
}

export function mintsTestEnvironment(): MintsTestEnvironment {
  const env: MintsTestEnvironment = { notes: [], running: [] }
  let previousNotify: NotifyBackend
  beforeEach(() => {
    setKeyValueBackend(memoryBackend())
    setActivePinia(createPinia())
    useSettingsStore().nostrMintBackupEnabled = false
    env.notes = []
    previousNotify = setNotifyBackend((o) => env.notes.push({ type: o.type, message: o.message, caption: o.caption }))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    vi.useRealTimers()
    setNotifyBackend(previousNotify)
    vi.restoreAllMocks()
    await Promise.all(env.running.splice(0).map((s) => s.close()))
  })
  return env
}
