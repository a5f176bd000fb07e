import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { WebSocket, WebSocketServer } from 'ws'
import { hexToBytes } from '@noble/hashes/utils.js'
import { verifyEvent, type Event } from 'nostr-tools/pure'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { useSettingsStore } from 'src/core/stores/settings'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { initializeBackupKeysFromMnemonic, MINT_BACKUP_KIND, useNostrMintBackupStore } from './nostrMintBackup'

useWebSocketImplementation(WebSocket)

const PHRASE = 'half depart obvious quality work element tank gorilla view sugar picture humble'
const OTHER_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'

/** A relay that keeps every event it is sent and accepts or refuses them all. */
async function startRelay(accept = true): Promise<{ url: string; events: Event[]; close(): Promise<void> }> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise((resolve) => server.once('listening', resolve))
  const events: Event[] = []
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      const [type, event] = JSON.parse(String(data)) as [string, Event]
      if (type !== 'EVENT') return
      events.push(event)
      socket.send(JSON.stringify(['OK', event.id, accept, accept ? '' : 'blocked: not today']))
    })
  })
  const { port } = server.address() as { port: number }
  return {
    url: `ws://127.0.0.1:${port}`,
    events,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

let notes: { type?: string; message?: string }[]
let previousNotify: NotifyBackend
const relays: { close(): Promise<void> }[] = []

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  notes = []
  previousNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(async () => {
  setNotifyBackend(previousNotify)
  vi.restoreAllMocks()
  await Promise.all(relays.splice(0).map((r) => r.close()))
})

function withKeys() {
  const store = useNostrMintBackupStore()
  const keys = initializeBackupKeysFromMnemonic(PHRASE)
  store.mintBackupPrivateKey = keys.privateKeyHex
  store.mintBackupPublicKey = keys.publicKeyHex
  return { store, keys }
}

function listMints(...urls: string[]) {
  useMintsStore().mints = urls.map((url) => ({ url, keys: [], keysets: [] }))
}

describe('backup key', () => {
  it('is the same for the same phrase and differs between phrases', () => {
    const a = initializeBackupKeysFromMnemonic(PHRASE)
    expect(initializeBackupKeysFromMnemonic(PHRASE)).toEqual(a)
    expect(a.privateKeyHex).toMatch(/^[0-9a-f]{64}$/)
    expect(a.publicKeyHex).toMatch(/^[0-9a-f]{64}$/)
    expect(initializeBackupKeysFromMnemonic(OTHER_PHRASE).privateKeyHex).not.toBe(a.privateKeyHex)
  })
})

describe('needsBackup and enabled', () => {
  it.each([
    { setting: true, mints: 1, enabled: true, needs: true },
    { setting: true, mints: 0, enabled: true, needs: false },
    { setting: false, mints: 1, enabled: false, needs: false },
  ])('setting $setting with $mints mint(s)', ({ setting, mints, enabled, needs }) => {
    useSettingsStore().nostrMintBackupEnabled = setting
    listMints(...Array.from({ length: mints }, (_, i) => `https://m${i}.example`))
    const store = useNostrMintBackupStore()
    expect(store.enabled).toBe(enabled)
    expect(store.needsBackup).toBe(needs)
  })
})

describe('backupMintsToNostr', () => {
  it('publishes the list encrypted to the backup key as one replaceable event', async () => {
    const relay = await startRelay()
    relays.push(relay)
    useSettingsStore().defaultNostrRelays = [relay.url]
    listMints('https://a.example', 'http://127.0.0.1:3338')
    const { store, keys } = withKeys()

    await store.backupMintsToNostr(true)

    expect(relay.events).toHaveLength(1)
    const [event] = relay.events
    expect(verifyEvent(event)).toBe(true)
    expect(event.kind).toBe(MINT_BACKUP_KIND)
    expect(event.pubkey).toBe(keys.publicKeyHex)
    expect(event.tags).toEqual([
      ['d', 'mint-list'],
      ['client', 'Brelwyn'],
    ])
    const conversation = nip44.utils.getConversationKey(hexToBytes(keys.privateKeyHex), keys.publicKeyHex)
    const content = JSON.parse(nip44.decrypt(event.content, conversation))
    expect(content.mints).toEqual(['https://a.example', 'http://127.0.0.1:3338'])
    expect(store.lastBackupTimestamp).toBe(content.timestamp)
    expect(kv.get('cashu.nostrMintBackup.lastBackupTimestamp')).toBe(String(content.timestamp))
    expect(notes).toEqual([{ type: 'positive', message: 'Mint list backed up to Nostr successfully' }])
    expect(store.backupInProgress).toBe(false)
  })

  it('fails when no relay accepts the event, and tells the user when asked to', async () => {
    const relay = await startRelay(false)
    relays.push(relay)
    useSettingsStore().defaultNostrRelays = [relay.url]
    listMints('https://a.example')
    const { store } = withKeys()

    await expect(store.backupMintsToNostr(true)).rejects.toThrow(/No relay accepted the backup.*not today/)
    expect(store.lastBackupTimestamp).toBe(0)
    expect(notes).toHaveLength(1)
    expect(notes[0].message).toMatch(/^Failed to backup mint list to Nostr: No relay accepted/)
    expect(store.backupInProgress).toBe(false)
  })

  it('fails with "No Nostr relays configured" when the relay list is empty', async () => {
    useSettingsStore().defaultNostrRelays = []
    listMints('https://a.example')
    const { store } = withKeys()
    await expect(store.backupMintsToNostr()).rejects.toThrow('No Nostr relays configured')
    expect(notes).toEqual([])
  })

  it('fails without a backup key and publishes nothing', async () => {
    const relay = await startRelay()
    relays.push(relay)
    useSettingsStore().defaultNostrRelays = [relay.url]
    listMints('https://a.example')
    await expect(useNostrMintBackupStore().backupMintsToNostr()).rejects.toThrow('The mint backup key is not set up')
    expect(relay.events).toEqual([])
  })

  it.each([
    { case: 'the backup is switched off', off: true, mints: ['https://a.example'] },
    { case: 'there are no mints', off: false, mints: [] },
  ])('publishes nothing when $case', async ({ off, mints }) => {
    const relay = await startRelay()
    relays.push(relay)
    const settings = useSettingsStore()
    settings.defaultNostrRelays = [relay.url]
    settings.nostrMintBackupEnabled = !off
    listMints(...mints)
    const { store } = withKeys()
    await store.backupMintsToNostr(true)
    expect(relay.events).toEqual([])
    expect(store.lastBackupTimestamp).toBe(0)
  })

  it('drops a request made while a backup runs', async () => {
    const relay = await startRelay()
    relays.push(relay)
    useSettingsStore().defaultNostrRelays = [relay.url]
    listMints('https://a.example')
    const { store } = withKeys()
    const first = store.backupMintsToNostr()
    await store.backupMintsToNostr()
    await first
    expect(relay.events).toHaveLength(1)
  })
})
