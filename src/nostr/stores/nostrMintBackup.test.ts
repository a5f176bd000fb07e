/*
 * Runs the mint backup store against test relays reached over WebSockets, so that events are
 * signed, encrypted, published and fetched as the tests watch. The helpers start relays and point
 * the settings at them, give the wallet a phrase and a mint list, and build or decrypt backup
 * events independently of the store's publish and search methods. A typical test sets up relays,
 * phrase, switch and mints in that order of need, calls the store, then compares what the relay
 * holds with the store's fields and the notes collected in env. Relays and notes are shared
 * through module-level objects, which is why relays are closed after each test and notes are
 * emptied in the middle of some of them.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { WebSocket } from 'ws'
import { hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, verifyEvent, type Event } from 'nostr-tools/pure'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { useMintsStore } from 'src/core/stores/mints'
import { useSettingsStore } from 'src/core/stores/settings'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { kv } from 'src/platform/storage'
import { initializeBackupKeysFromMnemonic, MINT_BACKUP_KIND, useNostrMintBackupStore, type MintBackupContent } from './nostrMintBackup'

// The pool needs a WebSocket constructor before it opens its first connection, so the one from ws
// is handed over at load, ahead of any test.
useWebSocketImplementation(WebSocket)

const env = walletTestEnvironment()

// The key vector of the mint-backup document (NUT-27).
const VECTOR = {
  mnemonic: 'half depart obvious quality work element tank gorilla view sugar picture humble',
  secretKey: 'e7ca79469a270b36617e4227ff2f068d3bcbb6b072c8584190b0203597c53c0d',
  publicKey: '0767277aaed200af7a8843491745272fc1ad2c7bfe340225e6f34f3a9a273aed',
}
const OTHER_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'

/**
 * Holds each relay started through relay(), so a failed expectation still leaves it to be closed.
 * The splice(0) below empties the array while handing over its contents, so the next test starts
 * with none. A test may close its relay itself; close is then called on it a second time.
 */
const relays: TestRelay[] = []
afterEach(async () => {
  await Promise.all(relays.splice(0).map((r) => r.close()))
})

async function relay(switches: Parameters<typeof startTestRelay>[0] = {}): Promise<TestRelay> {
  const r = await startTestRelay(switches)
  relays.push(r)
  return r
}

/** Two relays as the default list; the second refuses every publish unless asked otherwise. */
async function twoRelays(refuseSecond = true): Promise<[TestRelay, TestRelay]> {
  const pair: [TestRelay, TestRelay] = [await relay(), await relay({ switches: { refusePublishes: refuseSecond } })]
  // The addresses exist only once the relays have started, so the setting is written here and not
  // beforehand. A test that wants another list must overwrite it after this call.
  useSettingsStore().defaultNostrRelays = pair.map((r) => r.url)
  return pair
}

/**
 * Backing up takes no phrase argument and depends on the wallet's, so tests that publish call this
 * first. Searching is given its phrase directly, which is why the search-only tests leave it out.
 */
async function useWalletPhrase(phrase = VECTOR.mnemonic) {
  const wallet = useWalletStore()
  await wallet.ready()
  wallet.setMnemonicFromUser(phrase)
}

/**
 * Replaces the whole list with a new array and contacts no mint. Called without arguments it
 * leaves the wallet with no mints, which one of the guard cases relies on.
 */
function listMints(...urls: string[]) {
  useMintsStore().mints = urls.map((url) => ({ url, keys: [], keysets: [] }))
}

/**
 * The conversation key is made from the private key and its own public key, so a backup is
 * encrypted to its own author and the phrase alone is enough to read it. With a different phrase
 * decryption throws instead of returning garbage, because NIP-44 authenticates the ciphertext.
 */
function open(event: Event, phrase = VECTOR.mnemonic): MintBackupContent {
  const keys = initializeBackupKeysFromMnemonic(phrase)
  const conversation = nip44.utils.getConversationKey(hexToBytes(keys.privateKeyHex), keys.publicKeyHex)
  return JSON.parse(nip44.decrypt(event.content, conversation)) as MintBackupContent
}

/** A backup event as another wallet of the same seed would publish it. */
function backupEvent(content: unknown, opts: { phrase?: string; createdAt?: number; rawContent?: string } = {}): Event {
  const keys = initializeBackupKeysFromMnemonic(opts.phrase ?? VECTOR.mnemonic)
  const conversation = nip44.utils.getConversationKey(hexToBytes(keys.privateKeyHex), keys.publicKeyHex)
  // Signing comes last and covers whatever content was chosen. With rawContent the event therefore
  // has a valid signature and the right author but a body of the caller's choosing, which lets a
  // test reach the decryption step with bad input.
  return finalizeEvent(
    {
      kind: MINT_BACKUP_KIND,
      created_at: opts.createdAt ?? Math.floor(Date.now() / 1000),
      tags: [
        ['d', 'mint-list'],
        ['client', 'another-wallet'],
      ],
      content: opts.rawContent ?? nip44.encrypt(JSON.stringify(content), conversation),
    },
    hexToBytes(keys.privateKeyHex),
  )
}

const messages = () => env.notes.map((n) => n.message)
/**
 * Shared by the skip cases below: its mint must survive in the result, and its signature is
 * borrowed for a forged event.
 */
const genuine = backupEvent({ mints: ['https://a.example'], timestamp: 100 }, { createdAt: 100 })

describe('backup key', () => {
  it('is the key of the mint-backup document\'s vector, through the store\'s own derivation', async () => {
    expect(initializeBackupKeysFromMnemonic(VECTOR.mnemonic)).toEqual({ privateKeyHex: VECTOR.secretKey, publicKeyHex: VECTOR.publicKey })
    await useWalletPhrase()
    const store = useNostrMintBackupStore()
    store.mintBackupPrivateKey = ''
    // Takes no argument, so the key can come only from the phrase the wallet was given above.
    store.initializeBackupKeys()
    expect(store.mintBackupPrivateKey).toBe(VECTOR.secretKey)
    expect(store.mintBackupPublicKey).toBe(VECTOR.publicKey)
  })

  it('is the same for the same phrase and differs between phrases', () => {
    const a = initializeBackupKeysFromMnemonic(OTHER_PHRASE)
    expect(initializeBackupKeysFromMnemonic(OTHER_PHRASE)).toEqual(a)
    expect(a.privateKeyHex).not.toBe(VECTOR.secretKey)
    expect(a.publicKeyHex).toBe(getPublicKey(hexToBytes(a.privateKeyHex)))
  })
})

describe('backing up and searching', () => {
  it('publishes where a relay accepts it, finds it with the phrase, and replaces it with the next list', async () => {
    const [keeper, refuser] = await twoRelays()
    await useWalletPhrase()
    useSettingsStore().nostrMintBackupEnabled = true
    listMints('https://a.example', 'http://127.0.0.1:3338')
    const store = useNostrMintBackupStore()

    await store.backupMintsToNostr(true)
    // One relay refusing does not fail the backup: the call above resolves because the other
    // accepted.
    expect(refuser.events).toEqual([])
    expect(keeper.events).toHaveLength(1)
    const [event] = keeper.events
    expect(verifyEvent(event)).toBe(true)
    expect(event).toMatchObject({ kind: 30078, pubkey: VECTOR.publicKey, tags: [['d', 'mint-list'], ['client', 'Brelwyn']] })
    const content = open(event)
    expect(content.mints).toEqual(['https://a.example', 'http://127.0.0.1:3338'])
    // The time inside the encrypted content, the store's field and the persisted string must be
    // the same number, so what the user sees as the last backup is the one that was published.
    expect(store.lastBackupTimestamp).toBe(content.timestamp)
    expect(kv.get('cashu.nostrMintBackup.lastBackupTimestamp')).toBe(String(content.timestamp))
    expect(messages()).toEqual(['Mint list backed up to Nostr successfully'])

    listMints('http://127.0.0.1:3338', 'https://c.example')
    await store.backupMintsToNostr()
    // Drops the notes of the two backups so that the check after the search sees the search's own
    // message alone.
    env.notes.length = 0
    const found = await store.searchMintsOnNostr(VECTOR.mnemonic)
    expect(found.map((m) => m.url)).toEqual(['http://127.0.0.1:3338', 'https://c.example'])
    // Found mints start unselected, so nothing is added to the wallet until the user picks it.
    expect(found.every((m) => m.selected === false)).toBe(true)
    expect(store.discoveredMints).toEqual(found)
    expect(messages()).toEqual(['Found 2 mint(s) in Nostr backups'])
    expect(store.searchInProgress).toBe(false)
    // A search with another phrase neither finds these nor touches the wallet's own key.
    expect(await store.searchMintsOnNostr(OTHER_PHRASE)).toEqual([])
    expect(messages().at(-1)).toBe('No mint backups found on Nostr for this seed phrase')
    expect(store.mintBackupPrivateKey).toBe(VECTOR.secretKey)
  })

  // Each row gives the backups on two relays and the merged result. A mint named twice is listed
  // once with its newest time, and the list runs from newest to oldest. In the second row b is
  // seen at 100 and 200 and keeps 200, c follows with 200, and a comes last with 100. The third
  // row puts the newer backup on the first relay, so that a result depending on relay order would
  // fail.
  it.each([
    { name: 'one backup', first: [{ mints: ['https://a.example', 'https://b.example'], timestamp: 100 }], second: [], expected: [['https://a.example', 100], ['https://b.example', 100]] },
    {
      name: 'an older and a newer backup naming the same mint',
      first: [{ mints: ['https://a.example', 'https://b.example'], timestamp: 100 }],
      second: [{ mints: ['https://b.example', 'https://c.example'], timestamp: 200 }],
      expected: [['https://b.example', 200], ['https://c.example', 200], ['https://a.example', 100]],
    },
    {
      name: 'the newer backup on the first relay',
      first: [{ mints: ['https://a.example'], timestamp: 300 }],
      second: [{ mints: ['https://a.example', 'https://b.example'], timestamp: 100 }],
      expected: [['https://a.example', 300], ['https://b.example', 100]],
    },
    { name: 'no backup at all', first: [], second: [], expected: [] },
  ])('merges $name', async ({ first, second, expected }) => {
    const [a, b] = await twoRelays(false)
    // The event's own time and the timestamp in its content are set to the same value, so both
    // agree on which backup is newer.
    first.forEach((c) => a.inject(backupEvent(c, { createdAt: c.timestamp })))
    second.forEach((c) => b.inject(backupEvent(c, { createdAt: c.timestamp })))
    const found = await useNostrMintBackupStore().searchMintsOnNostr(VECTOR.mnemonic)
    expect(found.map((m) => [m.url, m.timestamp])).toEqual(expected)
  })

  // Relays keep one backup per key, so each stands on a relay of its own beside the genuine one.
  it.each([
    {
      name: 'another list under the genuine signature',
      // The id matches the new content, but the signature belongs to the genuine event's id, so
      // verification fails. The time 900 is later than the genuine 100, so the forgery would head
      // the result if it were let through.
      event: () => ({ ...backupEvent({ mints: ['https://b.example'], timestamp: 900 }, { createdAt: 900 }), sig: genuine.sig }),
    },
    {
      name: "another key's backup claiming this key",
      // Changing pubkey after signing breaks both the id, which hashes the pubkey, and the
      // signature, which was made with the other phrase's key.
      event: () => ({ ...backupEvent({ mints: ['https://c.example'], timestamp: 900 }, { phrase: OTHER_PHRASE, createdAt: 900 }), pubkey: VECTOR.publicKey }),
    },
    { name: 'text that is not encrypted', event: () => backupEvent(null, { rawContent: 'not encrypted', createdAt: 900 }) },
    {
      name: 'content encrypted under another key',
      // Signed by the right key, so the signature check passes; the random sender key gives
      // another conversation key and decryption fails. The next case goes one step further: it
      // decrypts and parses, but mints is a string where a list is expected.
      event: () =>
        backupEvent(null, {
          rawContent: nip44.encrypt('{"mints":["https://d.example"],"timestamp":900}', nip44.utils.getConversationKey(generateSecretKey(), VECTOR.publicKey)),
          createdAt: 900,
        }),
    },
    { name: 'content that is no mint list', event: () => backupEvent({ mints: 'https://e.example', timestamp: 900 }, { createdAt: 900 }) },
  ])('skips $name', async ({ event }) => {
    const a = await relay()
    // With signature checks off this relay hands out forged events too, so rejecting them falls to
    // the searching side.
    const b = await relay({ switches: { checkSignatures: false } })
    useSettingsStore().defaultNostrRelays = [a.url, b.url]
    a.inject(genuine)
    b.inject(event())
    const found = await useNostrMintBackupStore().searchMintsOnNostr(VECTOR.mnemonic)
    // Exactly the genuine mint remains: the bad event is dropped by itself and does not abort the
    // search or spoil what the other relay returned.
    expect(found).toEqual([{ url: 'https://a.example', timestamp: 100, selected: false }])
  })

  it('fails the search with its reason when no relay answers', async () => {
    // Started and closed again to get a well-formed address at which nothing answers any more.
    const gone = await relay()
    useSettingsStore().defaultNostrRelays = [gone.url]
    await gone.close()
    const store = useNostrMintBackupStore()
    await expect(store.searchMintsOnNostr(VECTOR.mnemonic)).rejects.toThrow('Could not connect to any Nostr relay')
    // A failed search both tells the user and rejects, and the progress flag is reset on this path
    // as well.
    expect(messages()).toEqual(['Failed to search for mint backups: Could not connect to any Nostr relay'])
    expect(store.searchInProgress).toBe(false)
  })
})

describe('guards', () => {
  // A switched-off backup and an empty wallet end quietly, while missing relays reject with an
  // error. In all three nothing reaches the relay and the last backup time stays 0.
  it.each([
    { name: 'the backup is switched off', enabled: false, mints: ['https://a.example'], relays: true, error: undefined },
    { name: 'the wallet has no mints', enabled: true, mints: [], relays: true, error: undefined },
    { name: 'no relays are set', enabled: true, mints: ['https://a.example'], relays: false, error: 'No Nostr relays configured' },
  ])('publishes nothing when $name', async ({ enabled, mints, relays: withRelays, error }) => {
    const [keeper] = await twoRelays(false)
    if (!withRelays) useSettingsStore().defaultNostrRelays = []
    await useWalletPhrase()
    useSettingsStore().nostrMintBackupEnabled = enabled
    listMints(...mints)
    const store = useNostrMintBackupStore()
    const run = store.backupMintsToNostr()
    if (error) await expect(run).rejects.toThrow(error)
    else await run
    expect(keeper.events).toEqual([])
    expect(store.lastBackupTimestamp).toBe(0)
    expect(store.backupInProgress).toBe(false)
    // Without being asked to tell, the store tells nothing.
    expect(env.notes).toEqual([])
  })

  it('tells once when every relay refuses, and fails', async () => {
    const [first, second] = await twoRelays(true)
    // The second relay was started refusing; the first is switched over while running, so no relay
    // is left to accept.
    first.switches.refusePublishes = true
    await useWalletPhrase()
    useSettingsStore().nostrMintBackupEnabled = true
    listMints('https://a.example')
    const store = useNostrMintBackupStore()
    await expect(store.backupMintsToNostr(true)).rejects.toThrow(/No relay accepted the backup/)
    // Two relays refused, yet there is one note: the refusals are gathered into a single message
    // that carries the reason in brackets.
    expect(messages()).toHaveLength(1)
    expect(messages()[0]).toMatch(/^Failed to backup mint list to Nostr: No relay accepted the backup \(.*publishing is switched off/)
    expect(first.events.length + second.events.length).toBe(0)
    expect(store.lastBackupTimestamp).toBe(0)
  })

  it('forceBackup publishes once with the switch off and never switches it on', async () => {
    const [keeper] = await twoRelays()
    await useWalletPhrase()
    const settings = useSettingsStore()
    settings.nostrMintBackupEnabled = false
    const seen: boolean[] = []
    // A synchronous watcher runs at every change. With the default flush, switching on and back
    // off within one tick would end at the same value and go unnoticed.
    const stop = watch(() => settings.nostrMintBackupEnabled, (v) => seen.push(v), { flush: 'sync' })
    listMints('https://a.example')
    const store = useNostrMintBackupStore()

    await store.forceBackup()
    stop()
    expect(keeper.events).toHaveLength(1)
    expect(seen).toEqual([])
    // The persisted value is checked as well as the live one, since it is what a later start would
    // read.
    expect(kv.get('cashu.settings.nostrMintBackupEnabled')).toBe('false')
    expect(messages()).toEqual(['Mint list backed up to Nostr successfully'])
    // The ordinary backup stays off.
    await store.backupMintsToNostr()
    expect(keeper.events).toHaveLength(1)
  })

  it('runs one more backup, with the list as it then is, when asked during one', async () => {
    const [keeper] = await twoRelays()
    await useWalletPhrase()
    useSettingsStore().nostrMintBackupEnabled = true
    listMints('https://a.example')
    const store = useNostrMintBackupStore()

    // No await stands between here and the third call, so all three are made while the first is
    // still running. The first must take its list before it first yields, or it would publish the
    // mints listed afterwards.
    const first = store.backupMintsToNostr()
    expect(store.backupInProgress).toBe(true)
    listMints('https://a.example', 'https://b.example')
    const second = store.backupMintsToNostr()
    listMints('https://a.example', 'https://b.example', 'https://c.example')
    const third = store.backupMintsToNostr()
    await Promise.all([first, second, third])

    // Three requests give two events. The second and third share one follow-up run that reads the
    // list when it starts, so it publishes a, b and c, and the middle state of a and b is never
    // sent.
    expect(keeper.events.map((e) => open(e).mints)).toEqual([
      ['https://a.example'],
      ['https://a.example', 'https://b.example', 'https://c.example'],
    ])
    expect(store.backupInProgress).toBe(false)
  })

  it('enableBackup switches it on and publishes; disableBackup switches it off', async () => {
    const [keeper] = await twoRelays()
    await useWalletPhrase()
    listMints('https://a.example')
    const store = useNostrMintBackupStore()
    useSettingsStore().nostrMintBackupEnabled = false
    await store.enableBackup()
    expect(useSettingsStore().nostrMintBackupEnabled).toBe(true)
    expect(keeper.events).toHaveLength(1)
    store.disableBackup()
    expect(kv.get('cashu.settings.nostrMintBackupEnabled')).toBe('false')
    // Resolves without publishing, so the count stays at the one event from enableBackup.
    await store.backupMintsToNostr()
    expect(keeper.events).toHaveLength(1)
  })
})

describe('adding the chosen mints', () => {
  it('adds the selected mints it lacks, goes on past one that fails, and backs the new list up', async () => {
    const [keeper] = await twoRelays()
    await useWalletPhrase()
    const known = await env.addMint()
    const fresh = await env.startMint()
    useSettingsStore().nostrMintBackupEnabled = true
    const store = useNostrMintBackupStore()
    // The address expected to fail comes first, so adding the fresh mint after it proves that the
    // loop continues. The known mint is already in the wallet, and the last entry starts selected
    // so that deselecting has something to undo.
    store.discoveredMints = [
      { url: 'http://127.0.0.1:1', timestamp: 300, selected: false },
      { url: fresh.url, timestamp: 200, selected: false },
      { url: known.url, timestamp: 100, selected: false },
      { url: 'https://unlisted.example', timestamp: 50, selected: true },
    ]
    store.selectAllMints()
    expect(store.discoveredMints.every((m) => m.selected)).toBe(true)
    store.deselectAllMints()
    store.toggleMintSelection('http://127.0.0.1:1')
    store.toggleMintSelection(fresh.url)
    store.toggleMintSelection(known.url)
    // A URL that was not discovered changes nothing: no entry is added and no other selection
    // flips.
    store.toggleMintSelection('https://absent.example')
    expect(store.discoveredMints.map((m) => m.selected)).toEqual([true, true, true, false])
    env.notes.length = 0

    // Receives the unselected entry too; leaving it out is the method's own job.
    await store.addSelectedMintsToWallet(store.discoveredMints)

    expect(useMintsStore().mints.map((m) => m.url)).toEqual([known.url, fresh.url])
    const failure = messages().find((m) => m?.startsWith('Failed to add mint http://127.0.0.1:1: '))
    expect(failure).toBeDefined()
    // Three were selected but one counts: the first failed and the known one was already there.
    expect(messages().at(-1)).toBe('Added 1 mint(s) to your wallet')
    // Polls because the backup of the new list may still be under way when the adding call has
    // resolved.
    await vi.waitFor(() => expect(keeper.events.length).toBeGreaterThan(0), { timeout: 5000 })
    expect(open(keeper.events.at(-1) as Event).mints).toEqual([known.url, fresh.url])

    env.notes.length = 0
    // Selected but already in the wallet, so there is nothing to add and the user is told so.
    await store.addSelectedMintsToWallet([{ url: known.url, timestamp: 1, selected: true }])
    expect(messages()).toEqual(['No new mints were added'])
    store.clearDiscoveredMints()
    expect(store.discoveredMints).toEqual([])
  })
})

describe('secrets', () => {
  it('keeps the backup key out of the key-value store and the console', async () => {
    await twoRelays()
    await useWalletPhrase()
    useSettingsStore().nostrMintBackupEnabled = true
    listMints('https://a.example')
    const store = useNostrMintBackupStore()
    // Publishing and searching both use the key, so each has had its chance to leak it before
    // storage and console are inspected.
    await store.backupMintsToNostr(true)
    await store.searchMintsOnNostr(VECTOR.mnemonic)
    const storage = env.storage()
    const stored = storage.keys().map((k) => storage.getItem(k) ?? '')
    // The console methods are mocks here, so their recorded calls can be read back; the cast is
    // needed because their declared types do not show that.
    const logged = JSON.stringify(
      (['log', 'warn', 'error'] as const).flatMap((level) => (console[level] as unknown as { mock: { calls: unknown[][] } }).mock.calls),
    )
    // An empty call list serialises to two characters, "[]". Anything longer shows that something
    // was logged, without which the absence checks below would prove nothing.
    expect(logged.length).toBeGreaterThan(2)
    // The second entry is two neighbouring words of the phrase, which catches the mnemonic itself
    // as well as the key derived from it.
    for (const secret of [VECTOR.secretKey, 'obvious quality']) {
      expect(stored.some((v) => v.includes(secret))).toBe(false)
      expect(logged.includes(secret)).toBe(false)
    }
  })
})
