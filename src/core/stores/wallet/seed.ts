// The seed phrase, the phrases it replaced and the keyset counters that keep every output new.
import { computed, ref, shallowRef } from 'vue'
import { generateMnemonic, mnemonicToSeedSync as bip39Seed, validateMnemonic } from '@scure/bip39'
import { englishWordlistNow, loadEnglishWordlist, normalizeMnemonic } from 'src/core/phrase'
import {
  countersAsRecord,
  createStoredCounterSource,
  mergeKeysetCounters,
  parseKeysetCounters,
  type CounterBook,
  type KeysetCounter,
  type StoredCounterSource,
} from 'src/core/counters'
import { errorMessage } from 'src/core/errors'
import { mintBackupService } from 'src/core/mintBackup'
import { kv } from 'src/platform/storage'
import { persistedSecret, persistedSecretJson } from '../persistedSecret'
import type { OldMnemonicCounters } from './shared'

const COUNTERS_KEY = 'cashu.keysetCounters'

let seedCache: { phrase: string; seed: Uint8Array } | null = null

/** The BIP-39 seed (PBKDF2, 2048 rounds) of a phrase, derived once per phrase. */
export function mnemonicToSeedSync(phrase: string): Uint8Array {
  if (seedCache?.phrase !== phrase) seedCache = { phrase, seed: bip39Seed(phrase) }
  return seedCache.seed
}

const BIP39_WORD_COUNTS = [12, 15, 18, 21, 24]

/**
 * The same seed through the platform's PBKDF2, which does not hold up the page while it runs: start-up
 * derives it this way, so the first screen is not kept waiting for 2048 rounds of script.
 */
export async function mnemonicToSeedAsync(phrase: string): Promise<Uint8Array> {
  if (seedCache?.phrase === phrase) return seedCache.seed
  const normalized = phrase.normalize('NFKD')
  const subtle = globalThis.crypto?.subtle
  // What the platform cannot do, and phrases the script form refuses, take the script form.
  if (!subtle || !BIP39_WORD_COUNTS.includes(normalized.split(' ').length)) return mnemonicToSeedSync(phrase)
  const text = new TextEncoder()
  const key = await subtle.importKey('raw', text.encode(normalized), 'PBKDF2', false, ['deriveBits'])
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: text.encode('mnemonic'), iterations: 2048 }, key, 512)
  const seed = new Uint8Array(bits)
  if (seedCache?.phrase !== phrase) seedCache = { phrase, seed }
  return seedCache.seed
}


export type SeedAndCounters = ReturnType<typeof useSeedAndCounters>

/** The phrase entries, loaded from protected storage, and the counters of the current phrase. */
export function useSeedAndCounters() {
  const mnemonicSecret = persistedSecret('cashu.mnemonic', '')
  const oldMnemonicSecret = persistedSecretJson<OldMnemonicCounters[]>('cashu.oldMnemonicCounters', [])
  const mnemonic = mnemonicSecret.field
  const oldMnemonicCounters = oldMnemonicSecret.field
  const keysetCounters = ref<KeysetCounter[]>(parseKeysetCounters(kv.get(COUNTERS_KEY)))
  const sharedCounterSource = shallowRef<{ phrase: string; source: StoredCounterSource } | null>(null)

  // Until the sealed phrase is read, the field holds its fallback: making a phrase then would replace
  // the user's seed, so everything that needs the phrase waits for it or refuses.
  let secretsLoaded = false
  const secretsReady = Promise.all([mnemonicSecret.ready, oldMnemonicSecret.ready]).then(async () => {
    // With no phrase stored, one is made from the word list as soon as anything needs it.
    if (!mnemonic.value) await loadEnglishWordlist().catch((error: unknown) => console.error('[wallet] the word list did not load:', errorMessage(error)))
    secretsLoaded = true
  })
  secretsReady
    .then(async () => {
      if (!mnemonic.value) return
      await mnemonicToSeedAsync(mnemonic.value).catch(() => undefined)
      // The phrase may have been replaced meanwhile; its own set-up wired the new keys already.
      if (mnemonic.value) wireMintBackupKeys(mnemonic.value)
    })
    .catch(() => undefined)

  /** Resolves once the seed phrase and the replaced phrases are loaded; rejects when they cannot be read. */
  function ready(): Promise<void> {
    return secretsReady
  }

  /** Resolves when every change of the phrase entries is stored. */
  async function secretsSaved(): Promise<void> {
    await Promise.all([mnemonicSecret.saved(), oldMnemonicSecret.saved()])
  }

  function requireLoaded(): void {
    if (!secretsLoaded) throw new Error('The seed phrase is not loaded yet')
  }

  function wireMintBackupKeys(phrase: string): void {
    try {
      const service = mintBackupService()
      if (!service) return
      const keys = service.keysFromMnemonic(phrase)
      const backup = service.store()
      backup.mintBackupPrivateKey = keys.privateKeyHex
      backup.mintBackupPublicKey = keys.publicKeyHex
    } catch (error) {
      console.error('[wallet] the mint backup keys could not be derived:', errorMessage(error))
    }
  }

  function setPhrase(phrase: string): void {
    mnemonic.value = phrase
    sharedCounterSource.value = null
    wireMintBackupKeys(phrase)
  }

  const seed = computed(() => (mnemonic.value ? mnemonicToSeedSync(mnemonic.value) : new Uint8Array(0)))

  // Counters

  function writeCounters(list: KeysetCounter[]): void {
    keysetCounters.value = list
    kv.set(COUNTERS_KEY, JSON.stringify(list))
  }

  /** The current phrase's counters with what another tab may have stored meanwhile; never lower. */
  function currentCounters(): KeysetCounter[] {
    const merged = mergeKeysetCounters(keysetCounters.value, parseKeysetCounters(kv.get(COUNTERS_KEY)))
    keysetCounters.value = merged
    return merged
  }

  function keysetCounter(keysetId: string): number {
    return currentCounters().find((e) => e.id === keysetId)?.counter ?? 0
  }

  function syncCounterToStorage(keysetId: string, next: number): void {
    const list = currentCounters().map((e) => ({ ...e }))
    const entry = list.find((e) => e.id === keysetId)
    if (entry) entry.counter = Math.max(entry.counter, next)
    else list.push({ id: keysetId, counter: next })
    writeCounters(list)
  }

  function archivedCounters(phrase: string): KeysetCounter[] {
    return oldMnemonicCounters.value
      .filter((e) => e.mnemonic === phrase)
      .reduce<KeysetCounter[]>((all, e) => mergeKeysetCounters(all, e.keysetCounters ?? []), [])
  }

  /** A wallet object made before the phrase changed keeps counting for its own phrase, in its archive entry. */
  function raiseArchived(phrase: string, keysetId: string, next: number): void {
    const list = oldMnemonicCounters.value
    const at = list.map((e) => e.mnemonic).lastIndexOf(phrase)
    if (at === -1) {
      oldMnemonicCounters.value = [...list, { mnemonic: phrase, keysetCounters: [{ id: keysetId, counter: next }] }]
      return
    }
    const counters = mergeKeysetCounters(list[at].keysetCounters ?? [], [{ id: keysetId, counter: next }])
    oldMnemonicCounters.value = list.map((e, i) => (i === at ? { ...e, keysetCounters: counters } : e))
  }

  function bookFor(phrase: string): CounterBook {
    const list = () => (phrase === mnemonic.value ? currentCounters() : archivedCounters(phrase))
    return {
      read: (keysetId) => list().find((e) => e.id === keysetId)?.counter ?? 0,
      raise: (keysetId, next) => {
        if (phrase === mnemonic.value) syncCounterToStorage(keysetId, next)
        else raiseArchived(phrase, keysetId, next)
      },
      all: () => countersAsRecord(list()),
    }
  }

  function sourceEntry(): { phrase: string; source: StoredCounterSource } {
    const phrase = mnemonic.value
    if (!sharedCounterSource.value || sharedCounterSource.value.phrase !== phrase) {
      sharedCounterSource.value = { phrase, source: createStoredCounterSource(bookFor(phrase)) }
    }
    return sharedCounterSource.value
  }

  function getOrCreateCounterSource(): StoredCounterSource {
    return sourceEntry().source
  }

  async function increaseKeysetCounter(keysetId: string, n: number): Promise<void> {
    const next = keysetCounter(keysetId) + n
    await getOrCreateCounterSource().advanceToAtLeast(keysetId, next)
    syncCounterToStorage(keysetId, next)
  }

  // The phrase

  function archiveCurrentPhrase(): void {
    if (!mnemonic.value) return
    oldMnemonicCounters.value = [...oldMnemonicCounters.value, { mnemonic: mnemonic.value, keysetCounters: currentCounters() }]
  }

  function newMnemonic(): void {
    requireLoaded()
    archiveCurrentPhrase()
    writeCounters([])
    setPhrase(generateMnemonic(englishWordlistNow(), 128))
  }

  function initializeMnemonic(): string {
    requireLoaded()
    if (!mnemonic.value) setPhrase(generateMnemonic(englishWordlistNow(), 128))
    return mnemonic.value
  }

  /**
   * Only a valid BIP-39 phrase of the English word list is taken. A different phrase replaces the
   * current one, which is archived with its counters; a phrase used before continues from its archived
   * counters, so none of its outputs is made twice.
   */
  function setMnemonicFromUser(text: string): void {
    requireLoaded()
    const phrase = normalizeMnemonic(text)
    if (!validateMnemonic(phrase, englishWordlistNow())) {
      throw new Error('This is not a valid seed phrase: it needs 12 to 24 words of the English BIP-39 list and a matching checksum')
    }
    if (phrase === mnemonic.value) return
    archiveCurrentPhrase()
    writeCounters(archivedCounters(phrase))
    setPhrase(phrase)
  }

  return {
    mnemonic,
    oldMnemonicCounters,
    keysetCounters,
    sharedCounterSource,
    secretsReady,
    seed,
    ready,
    secretsSaved,
    requireLoaded,
    keysetCounter,
    syncCounterToStorage,
    sourceEntry,
    getOrCreateCounterSource,
    increaseKeysetCounter,
    initializeMnemonic,
    newMnemonic,
    setMnemonicFromUser,
  }
}
