/*
 * Backs up the wallet's mint list to Nostr relays and finds such lists again from a seed phrase.
 * The phrase yields a key pair; the list is encrypted to that same key, signed with it and
 * published, so the phrase alone is enough to locate and read a backup. Backup requests go through
 * a small queue that runs one publish at a time and folds later requests into a single follow-up.
 * A search fills a list of discovered mints, the user marks entries in it, and a separate call
 * adds the marked ones to the wallet. Keys must be derived before publishing, which a backup run
 * does itself when none are held.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, getPublicKey, verifyEvent, type Event } from 'nostr-tools/pure'
import type { SimplePool } from 'nostr-tools/pool'
import { notify, notifyError, notifySuccess } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { persistedNumber } from 'src/core/stores/persisted'
import { useSettingsStore } from 'src/core/stores/settings'
// The wallet's derivation: the seed of a phrase is derived once and shared.
import { mnemonicToSeedSync, useWalletStore } from 'src/core/stores/wallet'
import { errorMessage } from 'src/core/errors'
import { registerMintBackupService } from 'src/core/mintBackup'

/** NIP-78 application data: relays keep one event per author, kind and "d" tag. */
export const MINT_BACKUP_KIND = 30078
/**
 * Publishing and searching must use the same value: a changed tag would leave earlier backups in
 * place on the relays but outside the search filter.
 */
const BACKUP_D_TAG = 'mint-list'
const CLIENT_TAG = 'Brelwyn'
/** Part of the backup format (NUT-27): other wallets find this seed's backups, and this wallet theirs. */
const DERIVATION_TAG = 'cashu-mint-backup'
const SEARCH_LIMIT = 10
const RELAY_CONNECT_TIMEOUT_MS = 10_000
const PUBLISH_TIMEOUT_MS = 10_000
const SEARCH_TIMEOUT_MS = 10_000

/**
 * The plaintext inside the encrypted event, serialized as JSON. The timestamp is in Unix seconds,
 * not milliseconds.
 */
export interface MintBackupContent {
  mints: string[]
  timestamp: number
}

export interface DiscoveredBackupMint {
  url: string
  /** Unix seconds of the newest backup naming it. */
  timestamp: number
  /**
   * Starts false, so nothing is added to the wallet until the user picks it.
   */
  selected: boolean
}

/** The backup key pair of a seed phrase: SHA-256 of the BIP-39 seed followed by the derivation tag. */
export function initializeBackupKeysFromMnemonic(mnemonic: string): { privateKeyHex: string; publicKeyHex: string } {
  const seed = mnemonicToSeedSync(mnemonic)
  const tag = utf8ToBytes(DERIVATION_TAG)
  // Seed first, then tag, with no separator: a 64-byte seed and the 17-byte tag give 81 bytes to
  // hash. Changing the order or the tag gives another key, and with it a different author on the
  // relays.
  const input = new Uint8Array(seed.length + tag.length)
  input.set(seed)
  input.set(tag, seed.length)
  const privateKey = sha256(input)
  return { privateKeyHex: bytesToHex(privateKey), publicKeyHex: getPublicKey(privateKey) }
}

function relayUrls(list: readonly string[]): string[] {
  return list.filter((url) => {
    try {
      const { protocol } = new URL(url)
      if (protocol === 'wss:' || protocol === 'ws:') return true
    } catch {
      // reported below
    }
    console.error(`[nostrMintBackup] skipping relay address that is not a web-socket URL: ${url}`)
    return false
  })
}

/**
 * Decrypted JSON can have any shape, so it is checked before merging. An empty mint list passes.
 * The finite check matters because JSON such as 1e999 parses to Infinity, and two infinite
 * timestamps would subtract to NaN in the sort of mergeDiscoveredMints.
 */
function isBackupContent(value: unknown): value is MintBackupContent {
  const v = value as MintBackupContent | null
  return (
    typeof v === 'object' &&
    v !== null &&
    Array.isArray(v.mints) &&
    v.mints.every((url) => typeof url === 'string') &&
    typeof v.timestamp === 'number' &&
    Number.isFinite(v.timestamp)
  )
}

/** Each URL once with the newest timestamp naming it, newest first (equal timestamps keep their order). */
export function mergeDiscoveredMints(backups: readonly MintBackupContent[]): DiscoveredBackupMint[] {
  // For example, [A, B] at 100 and [B, C] at 200 give A 100, B 200 and C 200, which sort to B, C,
  // A.
  const found: DiscoveredBackupMint[] = []
  for (const backup of backups) {
    for (const url of backup.mints) {
      // URLs are compared as plain strings, so the same address with and without a trailing slash
      // makes two entries.
      const known = found.find((m) => m.url === url)
      if (known) known.timestamp = Math.max(known.timestamp, backup.timestamp)
      else found.push({ url, timestamp: backup.timestamp, selected: false })
    }
  }
  return found.sort((a, b) => b.timestamp - a.timestamp)
}

// The relay pool and the encryption load with the first backup or search, not with the start page.
const nip44 = async () => (await import('nostr-tools/nip44')).v2

/** A pool connected to whichever of the relays answer; fails when none does. */
async function connectedPool(relays: string[]): Promise<{ pool: SimplePool; reachable: string[] }> {
  const { SimplePool } = await import('nostr-tools/pool')
  const pool = new SimplePool()
  // Waits for every attempt to succeed or fail, so one dead relay does not reject the whole
  // connection step.
  const connected = await Promise.allSettled(
    relays.map((url) => pool.ensureRelay(url, { connectionTimeout: RELAY_CONNECT_TIMEOUT_MS })),
  )
  // Results come back in the order of the input, so index i pairs a relay with its own outcome.
  const reachable = relays.filter((_url, i) => connected[i].status === 'fulfilled')
  if (reachable.length === 0) {
    // The caller never receives this pool when the function throws, so it has to be closed here.
    // On success the caller owns it and must close it.
    pool.close(relays)
    throw new Error('Could not connect to any Nostr relay')
  }
  return { pool, reachable }
}

export const useNostrMintBackupStore = defineStore('nostrMintBackup', () => {
  const settings = useSettingsStore()

  // Unix seconds of the last accepted backup; a failed run leaves the earlier value standing.
  const lastBackupTimestamp = persistedNumber('cashu.nostrMintBackup.lastBackupTimestamp', 0)
  const discoveredMints = ref<DiscoveredBackupMint[]>([])
  const backupInProgress = ref(false)
  const searchInProgress = ref(false)
  // The backup key of the wallet's own phrase lives in memory only.
  const mintBackupPrivateKey = ref('')
  const mintBackupPublicKey = ref('')

  const enabled = computed(() => settings.nostrMintBackupEnabled)
  // The mints store is looked up inside the getter, so it is not needed while this store is being
  // set up.
  const currentMintUrls = computed(() => useMintsStore().mints.map((m) => m.url))
  const needsBackup = computed(() => settings.nostrMintBackupEnabled && currentMintUrls.value.length > 0)

  // Overwrites both key fields from the wallet's current phrase and throws without touching them
  // when there is none.
  function initializeBackupKeys(): void {
    const phrase = useWalletStore().mnemonic
    if (!phrase) throw new Error('The wallet has no seed phrase to derive the mint backup key from')
    const keys = initializeBackupKeysFromMnemonic(phrase)
    mintBackupPrivateKey.value = keys.privateKeyHex
    mintBackupPublicKey.value = keys.publicKeyHex
  }

  async function publish(relays: string[], content: MintBackupContent): Promise<void> {
    if (!mintBackupPrivateKey.value || !mintBackupPublicKey.value) throw new Error('The mint backup key is not set up')
    const encryption = await nip44()
    // The private key is paired with its own public key, so sender and recipient are the same.
    // searchMintsOnNostr derives the same conversation key from the phrase and can decrypt the
    // result.
    const key = encryption.utils.getConversationKey(hexToBytes(mintBackupPrivateKey.value), mintBackupPublicKey.value)
    const { pool, reachable } = await connectedPool(relays)
    try {
      // created_at is what relays compare when they replace an older event of the same author,
      // kind and tag; the timestamp inside the content serves the merge in a later search.
      const event = finalizeEvent(
        {
          kind: MINT_BACKUP_KIND,
          created_at: Math.floor(Date.now() / 1000),
          tags: [
            ['d', BACKUP_D_TAG],
            ['client', CLIENT_TAG],
          ],
          content: encryption.encrypt(JSON.stringify(content), key),
        },
        hexToBytes(mintBackupPrivateKey.value),
      )
      try {
        // One accepting relay is enough: the first success resolves this, and it rejects only when
        // all relays refused or timed out.
        await Promise.any(pool.publish(reachable, event, { maxWait: PUBLISH_TIMEOUT_MS }))
      } catch (error) {
        // Promise.any wraps the refusals in an AggregateError, whose own message says little, so
        // the individual reasons are joined instead.
        const reasons = error instanceof AggregateError ? error.errors.map(errorMessage).join('; ') : errorMessage(error)
        throw new Error(`No relay accepted the backup (${reasons})`)
      }
    } finally {
      pool.close(relays)
    }
  }

  /** One backup of the mint list as it is now, encrypted to the backup key as one replaceable event. */
  async function runBackup(verbose: boolean): Promise<void> {
    // Failures are logged in any case, shown only when verbose, and rethrown so that the promise
    // handed to the caller rejects.
    try {
      if (!mintBackupPrivateKey.value) initializeBackupKeys()
      const relays = relayUrls(settings.defaultNostrRelays)
      if (relays.length === 0) throw new Error('No Nostr relays configured')
      const mints = currentMintUrls.value
      // An empty list ends the run without publishing, so it never replaces an earlier backup on
      // the relays with an empty one.
      if (mints.length === 0) {
        console.log('[nostrMintBackup] no mints to back up')
        return
      }
      // The list is copied because publish serializes it only after awaiting the encryption module
      // and the relay connections.
      const content: MintBackupContent = { mints: [...mints], timestamp: Math.floor(Date.now() / 1000) }
      await publish(relays, content)
      lastBackupTimestamp.value = content.timestamp
      if (verbose) notifySuccess('Mint list backed up to Nostr successfully')
    } catch (error) {
      console.error(`[nostrMintBackup] backup failed: ${errorMessage(error)}`)
      if (verbose) notifyError(`Failed to backup mint list to Nostr: ${errorMessage(error)}`)
      throw error
    }
  }

  // A backup asked for while one runs is not dropped: one more follows it, with the list as it is then.
  let running: Promise<void> | null = null
  // At most one follow-up waits here. Its flags are read only when its turn comes, so later
  // requests can still raise them.
  let next: { run: Promise<void>; verbose: boolean; force: boolean } | null = null

  function start(verbose: boolean): Promise<void> {
    backupInProgress.value = true
    // This callback runs before the returned promise settles, and so before a queued follow-up
    // clears next. The progress flag therefore stays true across the gap between two runs.
    const run = runBackup(verbose).finally(() => {
      if (running === run) running = null
      backupInProgress.value = next !== null
    })
    running = run
    return run
  }

  // Three requests in a row make two runs: the first starts at once, the second queues a
  // follow-up, and the third joins it and gets the same promise.
  function requestBackup(verbose: boolean, force: boolean): Promise<void> {
    if (!force && !settings.nostrMintBackupEnabled) {
      console.log('[nostrMintBackup] Nostr mint backup is disabled')
      return Promise.resolve()
    }
    if (next) {
      // Flags only go from false to true: one forced or verbose caller makes the shared run forced
      // or verbose for all who joined it.
      next.verbose ||= verbose
      next.force ||= force
      return next.run
    }
    if (!running) return start(verbose)
    console.log('[nostrMintBackup] Backup already in progress, another follows it')
    // The callback below needs the object before its promise exists, so run holds a resolved
    // placeholder until the next statement replaces it.
    const queued = { verbose, force, run: Promise.resolve() }
    queued.run = running
      .catch(() => undefined)
      .then(() => {
        // Cleared before the run starts, so a request arriving during it queues a new follow-up
        // instead of joining one whose list is already taken.
        next = null
        // The switch may have been turned off during the wait, so it is read again. The progress
        // flag was left true for this follow-up and must be reset here, since start will not run.
        if (!queued.force && !settings.nostrMintBackupEnabled) {
          backupInProgress.value = false
          console.log('[nostrMintBackup] Nostr mint backup is disabled')
          return
        }
        return start(queued.verbose)
      })
    next = queued
    return queued.run
  }

  /** Publishes the mint list when the backup is switched on. */
  function backupMintsToNostr(verbose = false): Promise<void> {
    return requestBackup(verbose, false)
  }

  /** Publishes once whatever the switch says, and leaves the switch as it is. */
  function forceBackup(): Promise<void> {
    return requestBackup(true, true)
  }

  async function enableBackup(): Promise<void> {
    // The switch goes on first because needsBackup and requestBackup both read it.
    settings.nostrMintBackupEnabled = true
    initializeBackupKeys()
    if (needsBackup.value) await backupMintsToNostr(true)
  }

  function disableBackup(): void {
    // A run already publishing carries on; a queued one that was not forced drops out when its
    // turn comes.
    settings.nostrMintBackupEnabled = false
  }

  /** The backups a seed phrase's key signed, merged into one list of mints; changes nothing but the list. */
  async function searchMintsOnNostr(mnemonic: string, opts: { quiet?: boolean } = {}): Promise<DiscoveredBackupMint[]> {
    searchInProgress.value = true
    // Emptied at the start, so a failed search does not leave the results of an earlier phrase on
    // display.
    discoveredMints.value = []
    try {
      // These keys stay local: searching with another phrase does not change the key the wallet's
      // own backups are signed with.
      const keys = initializeBackupKeysFromMnemonic(mnemonic)
      const relays = relayUrls(settings.defaultNostrRelays)
      if (relays.length === 0) throw new Error('No Nostr relays configured')
      const { pool, reachable } = await connectedPool(relays)
      let events: Event[]
      try {
        events = await pool.querySync(
          reachable,
          { kinds: [MINT_BACKUP_KIND], authors: [keys.publicKeyHex], '#d': [BACKUP_D_TAG], limit: SEARCH_LIMIT },
          { maxWait: SEARCH_TIMEOUT_MS },
        )
      } finally {
        pool.close(relays)
      }
      const encryption = await nip44()
      const conversation = encryption.utils.getConversationKey(hexToBytes(keys.privateKeyHex), keys.publicKeyHex)
      const backups: MintBackupContent[] = []
      const seen = new Set<string>()
      for (const event of events) {
        // Several relays can return the same event. The id is recorded before the checks, so a
        // rejected event is also reported just once.
        if (seen.has(event.id)) continue
        seen.add(event.id)
        // A relay may hand out anything: only backups this key signed count.
        const ours =
          event.kind === MINT_BACKUP_KIND &&
          event.pubkey === keys.publicKeyHex &&
          event.tags.some((t) => t[0] === 'd' && t[1] === BACKUP_D_TAG) &&
          verifyEvent(event)
        if (!ours) {
          console.warn(`[nostrMintBackup] skipping event ${event.id}: not a backup signed by this key`)
          continue
        }
        try {
          // Decryption, parsing and the shape check share one catch, so an unreadable backup is
          // skipped and the others still count.
          const content: unknown = JSON.parse(encryption.decrypt(event.content, conversation))
          if (!isBackupContent(content)) throw new Error('not a mint list')
          backups.push(content)
        } catch (error) {
          console.warn(`[nostrMintBackup] skipping backup ${event.id}: ${errorMessage(error)}`)
        }
      }
      const found = mergeDiscoveredMints(backups)
      discoveredMints.value = found
      if (found.length > 0) notifySuccess(`Found ${found.length} mint(s) in Nostr backups`)
      else notify('No mint backups found on Nostr for this seed phrase')
      return found
    } catch (error) {
      console.error(`[nostrMintBackup] search failed: ${errorMessage(error)}`)
      // Quiet silences only this message; the notices about found or missing backups appear either
      // way.
      if (!opts.quiet) notifyError(`Failed to search for mint backups: ${errorMessage(error)}`)
      throw error
    } finally {
      searchInProgress.value = false
    }
  }

  // Works on the list passed in, not on discoveredMints. With three entries selected, one already
  // in the wallet and one failing, it reports one added.
  async function addSelectedMintsToWallet(list: readonly DiscoveredBackupMint[]): Promise<void> {
    try {
      const mints = useMintsStore()
      let added = 0
      for (const entry of list) {
        if (!entry.selected) continue
        if (mints.mints.some((m) => m.url === entry.url)) {
          console.log(`[nostrMintBackup] ${entry.url} is in the wallet already`)
          continue
        }
        // Each mint has its own catch, so a mint that cannot be added does not keep the following
        // ones out.
        try {
          await mints.addMint({ url: entry.url }, false)
          added += 1
        } catch (error) {
          console.error(`[nostrMintBackup] could not add ${entry.url}: ${errorMessage(error)}`)
          notifyError(`Failed to add mint ${entry.url}: ${errorMessage(error)}`)
        }
      }
      if (added > 0) notifySuccess(`Added ${added} mint(s) to your wallet`)
      else notify('No new mints were added')
    } catch (error) {
      notifyError(`Failed to add selected mints: ${errorMessage(error)}`)
      throw error
    }
  }

  function toggleMintSelection(url: string): void {
    // An unknown URL changes nothing.
    const entry = discoveredMints.value.find((m) => m.url === url)
    if (entry) entry.selected = !entry.selected
  }

  function selectAllMints(): void {
    for (const entry of discoveredMints.value) entry.selected = true
  }

  function deselectAllMints(): void {
    for (const entry of discoveredMints.value) entry.selected = false
  }

  function clearDiscoveredMints(): void {
    discoveredMints.value = []
  }

  return {
    lastBackupTimestamp,
    discoveredMints,
    backupInProgress,
    searchInProgress,
    mintBackupPrivateKey,
    mintBackupPublicKey,
    enabled,
    currentMintUrls,
    needsBackup,
    initializeBackupKeys,
    initializeBackupKeysFromMnemonic,
    backupMintsToNostr,
    forceBackup,
    enableBackup,
    disableBackup,
    searchMintsOnNostr,
    addSelectedMintsToWallet,
    toggleMintSelection,
    selectAllMints,
    deselectAllMints,
    clearDiscoveredMints,
  }
})

// Runs when the module loads. The store is passed as a function, so it is created only when the
// service asks for it and not at import time.
registerMintBackupService({ store: () => useNostrMintBackupStore(), keysFromMnemonic: initializeBackupKeysFromMnemonic })
