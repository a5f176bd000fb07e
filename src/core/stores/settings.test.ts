/*
 * Checks the settings store against one table of expected values. Each table row names a setting,
 * its storage key, its default, a changed value and the exact text that change leaves in storage,
 * and the parameterised tests run every row through both the untouched and the changed case. Tests
 * share no state, because a new memory backend is installed before each one, while a second store
 * made within a test reads what the first one wrote. The remaining tests cover what the table
 * cannot show: a change inside a list, booleans stored with a type tag, and the relay constants
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { DEFAULT_NOSTR_RELAYS, MINT_AUDITOR_API_URL, MINT_AUDITOR_URL } from 'src/core/constants'
import { useSettingsStore } from './settings'

/**
 * The store's instance type, taken from the factory so that a renamed setting breaks the table's
 * name column at compile time.
 */
type Settings = ReturnType<typeof useSettingsStore>

// Every setting: its key, its default, a changed value and the text that change leaves in storage.
const SETTINGS: { name: keyof Settings & string; key: string; initial: unknown; changed: unknown; stored: string }[] = [
  { name: 'getBitcoinPrice', key: 'cashu.settings.getBitcoinPrice', initial: true, changed: false, stored: 'false' },
  { name: 'bitcoinPriceCurrency', key: 'cashu.settings.bitcoinPriceCurrency', initial: 'USD', changed: 'EUR', stored: 'EUR' },
  { name: 'checkSentTokens', key: 'cashu.settings.checkSentTokens', initial: true, changed: false, stored: 'false' },
  { name: 'checkIncomingInvoices', key: 'cashu.settings.checkIncomingInvoices', initial: true, changed: false, stored: 'false' },
  {
    name: 'periodicallyCheckIncomingInvoices',
    key: 'cashu.settings.periodicallyCheckIncomingInvoices',
    initial: true,
    changed: false,
    stored: 'false',
  },
  { name: 'checkInvoicesOnStartup', key: 'cashu.settings.checkInvoicesOnStartup', initial: true, changed: false, stored: 'false' },
  { name: 'useWebsockets', key: 'cashu.settings.useWebsockets', initial: true, changed: false, stored: 'false' },
  {
    name: 'defaultNostrRelays',
    key: 'cashu.settings.defaultNostrRelays',
    initial: [...DEFAULT_NOSTR_RELAYS],
    changed: ['wss://relay.example'],
    stored: '["wss://relay.example"]',
  },
  { name: 'includeFeesInSendAmount', key: 'cashu.settings.includeFeesInSendAmount', initial: false, changed: true, stored: 'true' },
  { name: 'nfcEncoding', key: 'cashu.settings.nfcEncoding', initial: 'weburl', changed: 'binary', stored: 'binary' },
  { name: 'useNumericKeyboard', key: 'cashu.settings.useNumericKeyboard', initial: false, changed: true, stored: 'true' },
  { name: 'enableReceiveSwaps', key: 'cashu.settings.enableReceiveSwaps', initial: true, changed: false, stored: 'false' },
  { name: 'showNfcButtonInDrawer', key: 'cashu.ui.showNfcButtonInDrawer', initial: true, changed: false, stored: 'false' },
  { name: 'autoPasteEcashReceive', key: 'cashu.settings.autoPasteEcashReceive', initial: true, changed: false, stored: 'false' },
  { name: 'auditorEnabled', key: 'cashu.settings.auditorEnabled', initial: true, changed: false, stored: 'false' },
  {
    name: 'auditorUrl',
    key: 'cashu.settings.auditorUrl',
    initial: MINT_AUDITOR_URL,
    changed: 'https://audit.example',
    stored: 'https://audit.example',
  },
  {
    name: 'auditorApiUrl',
    key: 'cashu.settings.auditorApiUrl',
    initial: MINT_AUDITOR_API_URL,
    changed: 'https://api.audit.example',
    stored: 'https://api.audit.example',
  },
  { name: 'bip177BitcoinSymbol', key: 'cashu.settings.bip177', initial: false, changed: true, stored: 'true' },
  { name: 'multinutEnabled', key: 'cashu.settings.multinutEnabled', initial: false, changed: true, stored: 'true' },
  { name: 'nostrMintBackupEnabled', key: 'cashu.settings.nostrMintBackupEnabled', initial: true, changed: false, stored: 'false' },
]

/**
 * A new Pinia instance drops the store object but not the key-value backend, so a second call
 * within one test acts like a page reload: whatever the new store shows must come from storage.
 */
function freshStore(): Settings {
  setActivePinia(createPinia())
  return useSettingsStore()
}

beforeEach(() => {
  // Must run before the test makes its store, since the settings are read from whichever backend
  // is installed then.
  setKeyValueBackend(memoryBackend())
})

describe('settings store', () => {
  it('holds exactly the twenty settings', () => {
    // Compares names in both directions: a setting added to the store without a table row fails
    // here, as does a row whose setting was removed. Both lists are sorted, so declaration order
    // is free.
    expect(Object.keys(freshStore().$state).sort()).toEqual(SETTINGS.map((s) => s.name).sort())
  })

  it.each(SETTINGS)('$name defaults to its value and writes nothing until changed', ({ name, key, initial }) => {
    expect(freshStore()[name]).toEqual(initial)
    // Reading a default must not store it, otherwise a later change of that default would not
    // reach wallets that never touched the setting.
    expect(kv.raw(key)).toBeNull()
  })

  it.each(SETTINGS)('$name is written under $key at once and survives a new store', ({ name, key, changed, stored }) => {
    const settings = freshStore()
    ;(settings as unknown as Record<string, unknown>)[name] = changed
    // Read straight after the assignment with no tick awaited, so a write deferred to the next
    // flush would fail here. The raw text matters too: strings are stored bare as EUR, not in JSON
    // quotes.
    expect(kv.raw(key)).toBe(stored)
    expect(freshStore()[name]).toEqual(changed)
  })

  it('writes a change inside the relay list', () => {
    const settings = freshStore()
    // Mutates the array in place instead of assigning a new one, so the persisted ref has to
    // notice nested changes. The store starts from a copy of the defaults, which keeps this push
    // out of the shared constant.
    settings.defaultNostrRelays.push('wss://relay.example')
    expect(JSON.parse(kv.raw('cashu.settings.defaultNostrRelays') ?? 'null')).toEqual([
      ...DEFAULT_NOSTR_RELAYS,
      'wss://relay.example',
    ])
  })

  it('reads booleans stored by the UI kit with their type tag', () => {
    // The tag precedes the value, with 1 for true and 0 for false. Each entry is set to the
    // opposite of its default, so falling back to the default cannot pass for a correct read.
    kv.set('cashu.settings.bip177', '__q_bool|1')
    kv.set('cashu.ui.showNfcButtonInDrawer', '__q_bool|0')
    const settings = freshStore()
    expect(settings.bip177BitcoinSymbol).toBe(true)
    expect(settings.showNfcButtonInDrawer).toBe(false)
  })

  it('ships three secure relay addresses', () => {
    expect(DEFAULT_NOSTR_RELAYS).toHaveLength(3)
    for (const relay of DEFAULT_NOSTR_RELAYS) expect(new URL(relay).protocol).toBe('wss:')
  })
})
