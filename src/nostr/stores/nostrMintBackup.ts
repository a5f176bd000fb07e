import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { mnemonicToSeedSync } from '@scure/bip39'
import { finalizeEvent, getPublicKey } from 'nostr-tools/pure'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { SimplePool } from 'nostr-tools/pool'
import { notifyError, notifySuccess } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { persistedNumber } from 'src/core/stores/persisted'
import { useSettingsStore } from 'src/core/stores/settings'
import { errorMessage } from 'src/core/errors'
import { registerMintBackupService } from 'src/core/mintBackup'

/** NIP-78 application data: relays keep one event per author, kind and "d" tag. */
export const MINT_BACKUP_KIND = 30078
const BACKUP_D_TAG = 'mint-list'
const CLIENT_TAG = 'Brelwyn'
/** Part of the backup format: every wallet that is to find these backups derives the key with this text. */
const DERIVATION_TAG = 'vault-list-keytag'
const RELAY_CONNECT_TIMEOUT_MS = 10_000
const PUBLISH_TIMEOUT_MS = 10_000

export interface MintBackupContent {
  mints: string[]
  timestamp: number
}

/** The backup key pair of a seed phrase: SHA-256 of the BIP-39 seed followed by the derivation tag. */
export function initializeBackupKeysFromMnemonic(mnemonic: string): { privateKeyHex: string; publicKeyHex: string } {
  const seed = mnemonicToSeedSync(mnemonic)
  const tag = utf8ToBytes(DERIVATION_TAG)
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


export const useNostrMintBackupStore = defineStore('nostrMintBackup', () => {
  const settings = useSettingsStore()

  const lastBackupTimestamp = persistedNumber('cashu.nostrMintBackup.lastBackupTimestamp', 0)
  const backupInProgress = ref(false)
  // The backup key of the wallet's own phrase lives in memory only.
  const mintBackupPrivateKey = ref('')
  const mintBackupPublicKey = ref('')

  const enabled = computed(() => settings.nostrMintBackupEnabled)
  const currentMintUrls = computed(() => useMintsStore().mints.map((m) => m.url))
  const needsBackup = computed(() => settings.nostrMintBackupEnabled && currentMintUrls.value.length > 0)
  const conversationKey = computed(() =>
    mintBackupPrivateKey.value && mintBackupPublicKey.value
      ? nip44.utils.getConversationKey(hexToBytes(mintBackupPrivateKey.value), mintBackupPublicKey.value)
      : null,
  )

  async function publish(relays: string[], content: MintBackupContent): Promise<void> {
    const key = conversationKey.value
    if (!key) throw new Error('The mint backup key is not set up')
    const pool = new SimplePool()
    try {
      const connected = await Promise.allSettled(
        relays.map((url) => pool.ensureRelay(url, { connectionTimeout: RELAY_CONNECT_TIMEOUT_MS })),
      )
      const reachable = relays.filter((_url, i) => connected[i].status === 'fulfilled')
      if (reachable.length === 0) throw new Error('Could not connect to any Nostr relay')
      const event = finalizeEvent(
        {
          kind: MINT_BACKUP_KIND,
          created_at: Math.floor(Date.now() / 1000),
          tags: [
            ['d', BACKUP_D_TAG],
            ['client', CLIENT_TAG],
          ],
          content: nip44.encrypt(JSON.stringify(content), key),
        },
        hexToBytes(mintBackupPrivateKey.value),
      )
      try {
        await Promise.any(pool.publish(reachable, event, { maxWait: PUBLISH_TIMEOUT_MS }))
      } catch (error) {
        const reasons = error instanceof AggregateError ? error.errors.map(errorMessage).join('; ') : errorMessage(error)
        throw new Error(`No relay accepted the backup (${reasons})`)
      }
    } finally {
      pool.close(relays)
    }
  }

  /** Publishes the mint list, encrypted to the backup key, as one replaceable event. */
  async function backupMintsToNostr(verbose = false): Promise<void> {
    if (!settings.nostrMintBackupEnabled) {
      console.log('[nostrMintBackup] Nostr mint backup is disabled')
      return
    }
    if (backupInProgress.value) {
      console.log('[nostrMintBackup] Backup already in progress')
      return
    }
    backupInProgress.value = true
    try {
      const relays = relayUrls(settings.defaultNostrRelays)
      if (relays.length === 0) throw new Error('No Nostr relays configured')
      const mints = currentMintUrls.value
      if (mints.length === 0) {
        console.log('[nostrMintBackup] no mints to back up')
        return
      }
      const content: MintBackupContent = { mints: [...mints], timestamp: Math.floor(Date.now() / 1000) }
      await publish(relays, content)
      lastBackupTimestamp.value = content.timestamp
      if (verbose) notifySuccess('Mint list backed up to Nostr successfully')
    } catch (error) {
      console.error(`[nostrMintBackup] backup failed: ${errorMessage(error)}`)
      if (verbose) notifyError(`Failed to backup mint list to Nostr: ${errorMessage(error)}`)
      throw error
    } finally {
      backupInProgress.value = false
    }
  }

  return {
    lastBackupTimestamp,
    backupInProgress,
    mintBackupPrivateKey,
    mintBackupPublicKey,
    enabled,
    currentMintUrls,
    needsBackup,
    conversationKey,
    backupMintsToNostr,
  }
})

registerMintBackupService({ store: () => useNostrMintBackupStore(), keysFromMnemonic: initializeBackupKeysFromMnemonic })
