/*
 * Exercises the migrations store on an in-memory key-value backend, a new Pinia and emptied
 * IndexedDB tables, with notifications and console output silenced. One part drives the runner
 * with stub migrations that write their version into a shared log, from which order, the stop at a
 * failure and the waiting for the lock can be read. The other part puts old values into storage,
 * calls one migration or the whole chain, and reads back what storage, tables and stores hold. The
 * `fake-indexeddb/auto` import stands first so that the global IndexedDB exists before the
 * database module loads.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { MIGRATION_ADDED_NOSTR_RELAY, PRESET_MINT_URL, RETIRED_PRESET_MINT_URL } from 'src/core/constants'
import { cashuDb } from 'src/core/db/database'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { useNostrMintBackupStore } from 'src/nostr/stores/nostrMintBackup'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useMigrationsStore, withRequestField, type DataMigration } from './migrations'
import { useMintsStore, type MintRecord } from './mints'
import { useSettingsStore } from './settings'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'

/**
 * What `setNotifyBackend` returned in beforeEach, kept so that afterEach can put it back.
 */
let previousNotify: NotifyBackend

// Storage is swapped before Pinia, so no store of the new Pinia is created over the values of an
// earlier test.
beforeEach(async () => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  // The database outlives a test, unlike the key-value backend and Pinia. Without emptying it,
  // rows of one test would break the exact comparisons of the next.
  await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
  previousNotify = setNotifyBackend(() => undefined)
  // The runner reports a failed migration through the console and does not throw, so these spies
  // also let a test check the message.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})
afterEach(() => {
  setNotifyBackend(previousNotify)
  vi.restoreAllMocks()
})

/** The mint-list backup publishes to public relays: here it only records that it was started. */
function catchMintBackup() {
  // The spy sits on the store instance of the active Pinia: call this after Pinia is set up and
  // before the migration runs. A Pinia created later would have an unspied store.
  return vi.spyOn(useNostrMintBackupStore(), 'backupMintsToNostr').mockResolvedValue()
}

/**
 * A stub that logs its version before it may throw, so an entry in the log means "started", not
 * "succeeded".
 */
function recorded(version: number, log: number[], fails = false): DataMigration {
  return {
    version,
    name: `m${version}`,
    description: `migration ${version}`,
    execute: async () => {
      log.push(version)
      if (fails) throw new Error(`m${version} broke`)
    },
  }
}

describe('registerMigration', () => {
  it('keeps the list in version order and ignores a version registered before', () => {
    const store = useMigrationsStore()
    const log: number[] = []
    for (const version of [3, 1, 2]) store.registerMigration(recorded(version, log))
    // Version 2 is taken already, so the first registration stays and the name remains `m2`.
    store.registerMigration({ ...recorded(2, log), name: 'impostor' })
    expect(store.migrations.map((m) => [m.version, m.name])).toEqual([
      [1, 'm1'],
      [2, 'm2'],
      [3, 'm3'],
    ])
  })
})

describe('runMigrations', () => {
  // Stored version 2 leaves 3, 4 and 5 pending. 3 succeeds and is recorded, 4 logs itself and
  // throws, 5 is not reached: the log is [3, 4] and the stored version '3'.
  it('runs only the pending ones; a failure stops the run and that one runs again at the next start', async () => {
    kv.set('cashu.migrations.version', '2')
    const log: number[] = []
    const failing = { ...recorded(4, log, true) }
    let store = useMigrationsStore()
    for (const m of [recorded(1, log), recorded(2, log), recorded(3, log), failing, recorded(5, log)]) store.registerMigration(m)

    await store.runMigrations()
    expect(log).toEqual([3, 4])
    expect(kv.get('cashu.migrations.version')).toBe('3')
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('migration 4 (m4) failed: m4 broke'))
    // The run ends early inside the lock, and the lock has to be free again all the same.
    expect(useUiStore().globalMutexLock).toBe(false)

    // A new Pinia over the same storage plays the next start of the app. It begins at version 3,
    // and as 4 succeeds this time, the shared log grows by 4 and 5.
    setActivePinia(createPinia())
    store = useMigrationsStore()
    for (const m of [recorded(1, log), recorded(2, log), recorded(3, log), recorded(4, log), recorded(5, log)]) store.registerMigration(m)
    await store.runMigrations()
    expect(log).toEqual([3, 4, 4, 5])
    expect(store.currentVersion).toBe(5)
  })

  it('records each version before the next migration starts', async () => {
    const seen: (string | null)[] = []
    const store = useMigrationsStore()
    for (const version of [1, 2, 3]) {
      // Each stub notes the stored version while it runs: null before anything was written, then
      // '1' and '2'. If the version were saved once at the end of the run, all three would see
      // null.
      store.registerMigration({ ...recorded(version, []), execute: async () => void seen.push(kv.get('cashu.migrations.version')) })
    }
    await store.runMigrations()
    expect(seen).toEqual([null, '1', '2'])
  })

  it('waits for the wallet lock, and two runs started together apply each migration once', async () => {
    const log: number[] = []
    const store = useMigrationsStore()
    store.registerMigration(recorded(1, log))
    const ui = useUiStore()
    // The test holds the lock itself, so both runs pass the first check for pending work and then
    // queue. After the unlock one applies migration 1, and the other finds nothing left when it
    // asks again.
    await ui.lockMutex('foreground')
    const runs = Promise.all([store.runMigrations(), store.runMigrations()])
    // Gives both runs real time to reach the lock, so that the empty log shows them waiting.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(log).toEqual([])
    ui.unlockMutex()
    await runs
    expect(log).toEqual([1])
  })

  it('with nothing pending it does not wait for the lock', async () => {
    kv.set('cashu.migrations.version', '5')
    const store = useMigrationsStore()
    store.initMigrations()
    // Held to the end of the test: a run that asked for the lock would be left waiting, so
    // resolving proves the early return.
    await useUiStore().lockMutex('foreground')
    await expect(store.runMigrations()).resolves.toBeUndefined()
  })
})

describe('each migration on data of the version before it', () => {
  // An omitted nickname is undefined here and absent after a trip through JSON; `toEqual` treats
  // the two alike.
  const record = (url: string, keysetIds: string[], nickname?: string): MintRecord => ({
    url,
    nickname,
    keys: [],
    keysets: keysetIds.map((id) => ({ id, unit: 'sat', active: true })),
  })

  // In the first case the stored address ends in a slash and the active one does not, yet both
  // must count as retired. In the second the record met first is the base of the merge, so
  // 'Kordava' survives and p1 comes before r1.
  it.each([
    {
      case: 'the retired address moves on, the active one too',
      mints: [record('https://other.example', ['o1']), record(`${RETIRED_PRESET_MINT_URL}/`, ['r1'])],
      active: RETIRED_PRESET_MINT_URL,
      expected: [record('https://other.example', ['o1']), record(PRESET_MINT_URL, ['r1'])],
      expectedActive: PRESET_MINT_URL,
    },
    {
      case: 'a list holding both addresses keeps one record with the keysets of both',
      mints: [record(PRESET_MINT_URL, ['p1'], 'Kordava'), record(RETIRED_PRESET_MINT_URL, ['r1'])],
      active: 'https://other.example',
      expected: [{ ...record(PRESET_MINT_URL, ['p1', 'r1'], 'Kordava') }],
      expectedActive: 'https://other.example',
    },
    {
      case: 'a list without the retired address stays as it is',
      mints: [record(PRESET_MINT_URL, ['p1'])],
      active: PRESET_MINT_URL,
      expected: [record(PRESET_MINT_URL, ['p1'])],
      expectedActive: PRESET_MINT_URL,
    },
  ])('1, preset mint address: $case', async ({ mints, active, expected, expectedActive }) => {
    kv.set('cashu.mints', JSON.stringify(mints))
    kv.set('cashu.activeMintUrl', active)
    await useMigrationsStore().migratePresetMintUrl()
    // Reading through a new Pinia checks what was persisted, not what the old store still has in
    // memory.
    setActivePinia(createPinia())
    expect(useMintsStore().mints).toEqual(expected)
    expect(useMintsStore().activeMintUrl).toBe(expectedActive)
  })

  // The third value is valid JSON but a bare string. It is dropped, not wrapped into a list, so
  // only the added relay remains.
  it.each([
    { case: 'a list without the relay gains it', stored: '["wss://a.example"]', relays: ['wss://a.example', MIGRATION_ADDED_NOSTR_RELAY] },
    { case: 'a list with the relay stays', stored: JSON.stringify([MIGRATION_ADDED_NOSTR_RELAY]), relays: [MIGRATION_ADDED_NOSTR_RELAY] },
    { case: 'a value that is not a list counts as empty', stored: '"wss://a.example"', relays: [MIGRATION_ADDED_NOSTR_RELAY] },
  ])('2, relays: $case', async ({ stored, relays }) => {
    kv.set('cashu.settings.defaultNostrRelays', stored)
    await useMigrationsStore().migrateAddRelayEnableBackupClearRecs()
    // A missing key would turn into '', which JSON.parse rejects, so the test fails then too.
    expect(JSON.parse(kv.get('cashu.settings.defaultNostrRelays') ?? '')).toEqual(relays)
  })

  it('2, backup and recommendations: the mint-list backup is switched on and started, old recommendations go', async () => {
    // Stored as off, because the migration starts a backup only when it switches the setting from
    // off to on.
    kv.set('cashu.settings.nostrMintBackupEnabled', 'false')
    kv.set('cashu.ndk.mintRecommendations', '[{"url":"https://a.example"}]')
    const backup = catchMintBackup()
    await useMigrationsStore().migrateAddRelayEnableBackupClearRecs()
    expect(useSettingsStore().nostrMintBackupEnabled).toBe(true)
    expect(kv.has('cashu.ndk.mintRecommendations')).toBe(false)
    // The migration does not wait for the wallet or the backup, so the call may come after it has
    // resolved and has to be polled for.
    await vi.waitFor(() => expect(backup).toHaveBeenCalledWith(true))
  })

  // An empty string counts as no value under either name. In the last case there is therefore
  // nothing to move, and the entry stays whole, its empty `bolt11` included.
  it.each([
    { case: 'bolt11 only moves to request', entry: { quote: 'a', bolt11: 'lnbc1' }, expected: { quote: 'a', request: 'lnbc1' } },
    { case: 'both keep request and drop bolt11', entry: { quote: 'a', request: 'lnbc2', bolt11: 'lnbc1' }, expected: { quote: 'a', request: 'lnbc2' } },
    { case: 'an empty request takes the bolt11 value', entry: { quote: 'a', request: '', bolt11: 'lnbc1' }, expected: { quote: 'a', request: 'lnbc1' } },
    { case: 'request only stays', entry: { quote: 'a', request: 'lnbc2' }, expected: { quote: 'a', request: 'lnbc2' } },
    { case: 'neither stays', entry: { quote: 'a', bolt11: '' }, expected: { quote: 'a', bolt11: '' } },
  ])('3, request field: $case', async ({ entry, expected }) => {
    expect(withRequestField(entry)).toEqual(expected)
    // The second entry already has the new form and must come through unchanged beside the
    // converted one.
    kv.set('cashu.invoiceHistory', JSON.stringify([entry, { quote: 'b', request: 'lnbc9' }]))
    await useMigrationsStore().migrateInvoiceHistoryRequestField()
    expect(JSON.parse(kv.get('cashu.invoiceHistory') ?? '')).toEqual([expected, { quote: 'b', request: 'lnbc9' }])
  })

  it('3 keeps amounts beyond 2^53 − 1 exact and fails on a history that is not a list', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. The
    // result is compared as text, since JSON.parse in the test would round it as well. `request`
    // comes last because it is added after the remaining members.
    kv.set('cashu.invoiceHistory', '[{"quote":"a","bolt11":"lnbc1","amount":9007199254740993}]')
    await useMigrationsStore().migrateInvoiceHistoryRequestField()
    expect(kv.get('cashu.invoiceHistory')).toBe('[{"quote":"a","amount":9007199254740993,"request":"lnbc1"}]')
    kv.set('cashu.invoiceHistory', '{"quote":"a"}')
    // Rejecting matters: were the object taken for an empty history, the runner would count the
    // migration as done.
    await expect(useMigrationsStore().migrateInvoiceHistoryRequestField()).rejects.toThrow('is not a list')
  })

  it('4 moves the invoice history into the payment tables and the wallet store sees it', async () => {
    kv.set(
      'cashu.invoiceHistory',
      JSON.stringify([
        { amount: 10, request: 'lnbc-in', quote: 'q1', memo: '', date: '2023-01-01 00:00:00', status: 'paid', mint: 'https://a.example', unit: 'sat' },
      ]),
    )
    await useMigrationsStore().migrateInvoiceHistoryToPaymentHistory()
    expect(kv.has('cashu.invoiceHistory')).toBe(false)
    expect(await cashuDb.paymentHistory.toArray()).toEqual([expect.objectContaining({ id: 'mint:q1', request: 'lnbc-in', status: 'paid' })])
    // The wallet store shows the row because the migration refreshes its cache after the move.
    expect(useWalletStore().invoiceHistory).toEqual([expect.objectContaining({ quote: 'q1', request: 'lnbc-in' })])
  })

  it('5 moves the ecash history into its table', async () => {
    kv.set(
      'cashu.historyTokens',
      JSON.stringify([{ amount: 3, token: 'cashuBold', status: 'paid', date: '2023-01-01 00:00:00', mint: 'https://a.example', unit: 'sat' }]),
    )
    await useMigrationsStore().migrateHistoryTokensToEcashHistory()
    // Key and table are checked together: one alone would miss either a copy left behind or a lost
    // entry.
    expect(kv.has('cashu.historyTokens')).toBe(false)
    expect(await cashuDb.ecashHistory.toArray()).toEqual([expect.objectContaining({ token: 'cashuBold', amount: 3 })])
  })

  it('from version 0 data the whole chain brings an old invoice into the tables with its request', async () => {
    // The entry has `bolt11` only, so the result depends on the order: migration 3 must give it
    // `request` before migration 4 moves it into the table.
    kv.set('cashu.invoiceHistory', JSON.stringify([{ amount: 5, bolt11: 'lnbc-old', quote: 'q0', memo: '', date: '2022-01-01 00:00:00', status: 'paid', mint: 'https://a.example', unit: 'sat' }]))
    catchMintBackup()
    const store = useMigrationsStore()
    store.initMigrations()
    await store.runMigrations()
    expect(store.currentVersion).toBe(5)
    expect(await cashuDb.paymentHistory.toArray()).toEqual([expect.objectContaining({ quote: 'q0', request: 'lnbc-old' })])
    expect(kv.has('cashu.invoiceHistory')).toBe(false)
  })

  // Nothing is stored, so the settings have their defaults. The backup is on by default, which is
  // why migration 2 neither writes that setting nor starts a backup, and the relay list and the
  // version are the only keys left behind.
  it('a fresh installation runs all five, and only the relay changes', async () => {
    const backup = catchMintBackup()
    const store = useMigrationsStore()
    store.initMigrations()
    await store.runMigrations()
    expect(store.currentVersion).toBe(5)
    expect(kv.keys().sort()).toEqual(['cashu.migrations.version', 'cashu.settings.defaultNostrRelays'])
    expect(useSettingsStore().defaultNostrRelays).toContain(MIGRATION_ADDED_NOSTR_RELAY)
    expect(await Promise.all(cashuDb.walletTables.map((t) => t.count()))).toEqual([0, 0, 0, 0, 0])
    expect(backup).not.toHaveBeenCalled()
  })
})
