// The mints' keysets as the wallet takes them, and the protocol client's wallet object per mint and unit.
import { toRaw } from 'vue'
import { KeyChain, Mint, Wallet, type KeyChainCache } from '@cashu/cashu-ts'
import type { StoredCounterSource } from 'src/core/counters'
import { DENOMINATION_TARGET } from 'src/core/denominations'
import { errorMessage } from 'src/core/errors'
import { mintRequest } from 'src/core/mintRequest'
import { createMintSockets, type SubscriptionKind } from 'src/core/mintSockets'
import { keysetIdIndex, keysMatchTheirId, sameMintUrl, useMintsStore, type MintKeys, type MintKeyset, type MintRecord } from '../mints'
import { mnemonicToSeedSync, type SeedAndCounters } from './seed'
import type { MintUnitWallet } from './shared'

const KEYS_REFRESH_AFTER_MS = 3_600_000

/**
 * Keysets and keys that a wallet object reloaded from its mint, checked as on first fetch: keys must
 * derive their keyset's id, and no keyset may share its NUT-13 derivation index with another mint's
 * keyset (the same index at another mint repeats deterministic secrets there). Refused keysets are left out.
 */
function checkReloadedKeychain(
  record: MintRecord,
  reloadedKeysets: readonly MintKeyset[],
  reloadedKeys: readonly MintKeys[],
  others: readonly MintRecord[],
): { keysets: MintKeyset[]; keys: MintKeys[]; refused: string[] } {
  const takenIndexes = new Set(
    others.filter((m) => !sameMintUrl(m.url, record.url)).flatMap((m) => m.keysets.map((k) => keysetIdIndex(k.id))),
  )
  const refused = new Map<string, string>()
  for (const keyset of reloadedKeysets) {
    let index: bigint
    try {
      index = keysetIdIndex(keyset.id)
    } catch {
      refused.set(keyset.id, `keyset ${keyset.id} has an invalid id`)
      continue
    }
    if (takenIndexes.has(index)) refused.set(keyset.id, `keyset ${keyset.id} collides with a keyset of another mint`)
  }
  for (const keys of reloadedKeys) {
    const listed = reloadedKeysets.find((k) => k.id === keys.id)
    if (!keysMatchTheirId(keys, listed)) refused.set(keys.id, `the keys of keyset ${keys.id} do not match its id`)
  }
  return {
    keysets: reloadedKeysets.filter((k) => !refused.has(k.id)),
    keys: reloadedKeys.filter((k) => !refused.has(k.id)),
    refused: [...refused.values()],
  }
}

/** Reloaded entries replace those with their id, after all the others. */
function mergeReloaded<T extends { id: string }>(stored: readonly T[], reloaded: readonly T[]): T[] {
  const ids = new Set(reloaded.map((k) => k.id))
  return [...stored.filter((k) => !ids.has(k.id)), ...reloaded]
}

/** Merges what passes the checks into the record; the reasons for what was refused. */
export function applyReloadedKeychain(
  record: MintRecord,
  reloadedKeysets: readonly MintKeyset[],
  reloadedKeys: readonly MintKeys[],
  allMints: readonly MintRecord[],
): string[] {
  const checked = checkReloadedKeychain(record, reloadedKeysets, reloadedKeys, allMints)
  record.keysets = mergeReloaded(record.keysets, checked.keysets)
  record.keys = mergeReloaded(record.keys, checked.keys)
  return checked.refused
}

export type WalletObjects = ReturnType<typeof useWalletObjects>

/** Wallet objects of the listed mints, reused while their mint's record and the phrase stay the same. */
export function useWalletObjects(seed: SeedAndCounters) {
  const { mnemonic, secretsReady, requireLoaded, initializeMnemonic, sourceEntry, syncCounterToStorage } = seed


  // Reloaded keysets that failed their checks, by mint: the operation that caused the reload must not
  // run again on them.
  const reloadRefusals = new Map<string, Error>()

  function onKeychainReload(url: string, cache: KeyChainCache): void {
    const mints = useMintsStore()
    const record = mints.mints.find((m) => sameMintUrl(m.url, url))
    if (!record) return
    const { keysets, keys } = KeyChain.cacheToMintDTO(cache)
    const refused = applyReloadedKeychain(record, keysets, keys, mints.mints)
    if (refused.length > 0) {
      const refusal = new Error(`The mint ${record.url} sent keysets that fail their checks: ${refused.join('; ')}`)
      console.error(`[wallet] ${refusal.message}`)
      reloadRefusals.set(record.url, refusal)
    } else {
      reloadRefusals.delete(record.url)
    }
  }

  function findRecord(url: string): MintRecord | undefined {
    return useMintsStore().mints.find((m) => sameMintUrl(m.url, url))
  }

  function recordOfKeyset(keysetId: string): { record: MintRecord; unit: string } | undefined {
    for (const record of useMintsStore().mints) {
      const keyset = record.keysets.find((k) => k.id === keysetId)
      if (keyset) return { record, unit: keyset.unit }
    }
    return undefined
  }

  interface ReusableWallet {
    wallet: MintUnitWallet
    record: MintRecord
    info: MintRecord['info']
    keysets: MintRecord['keysets']
    keys: MintRecord['keys']
    phrase: string
    source: StoredCounterSource
  }

  // Wallet objects by mint and unit. Building one reads every key of the mint and derives the seed's
  // master key, so one is reused for as long as the mint's record (its info, keysets and keys, which
  // updates replace rather than edit) and the phrase stay the same.
  const reusableWallets = new Map<string, ReusableWallet>()

  // The page's web-socket connections, one per mint, for quote watches and token-state listeners.
  const mintSockets = createMintSockets((url) => new Mint(url, { customRequest: mintRequest }))

  /** Subscribes (NUT-17) on the mint's one connection; the returned function unsubscribes. */
  function subscribeAtMint(
    url: string,
    kind: SubscriptionKind,
    filters: string[],
    onPayload: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Promise<() => void> {
    // One key per mint, however the caller spells its address.
    return mintSockets.subscribe(findRecord(url)?.url ?? url, kind, filters, onPayload, onError)
  }

  /** The phrase wallet objects derive from and its counter source; a first phrase is made if none is stored. */
  function walletSeed(): { phrase: string; source: StoredCounterSource } {
    requireLoaded()
    if (!mnemonic.value) initializeMnemonic()
    return sourceEntry()
  }

  function createWalletInstance(record: MintRecord, url: string, unit: string): MintUnitWallet {
    const { phrase, source } = walletSeed()
    const raw = toRaw(record)
    const key = `${url}\n${unit}`
    const kept = reusableWallets.get(key)
    if (
      kept &&
      kept.record === raw &&
      kept.info === raw.info &&
      kept.keysets === raw.keysets &&
      kept.keys === raw.keys &&
      kept.phrase === phrase &&
      kept.source === source
    ) {
      return kept.wallet
    }
    const wallet = buildWalletInstance(raw, url, unit, phrase, source)
    reusableWallets.set(key, { wallet, record: raw, info: raw.info, keysets: raw.keysets, keys: raw.keys, phrase, source })
    // The connection of the wallet object it replaces goes with it; its subscriptions move to a new one.
    if (kept) {
      mintSockets.renew(raw.url).catch((error: unknown) => console.error(`[wallet] the web socket of ${raw.url} could not be renewed: ${errorMessage(error)}`))
    }
    return wallet
  }

  /** A wallet object of its own, for a user that closes its socket when done. */
  async function ownMintWallet(url: string, unit: string): Promise<MintUnitWallet> {
    await secretsReady
    const record = findRecord(url)
    if (!record) throw new Error('mint not found')
    const { phrase, source } = walletSeed()
    return buildWalletInstance(toRaw(record), record.url, unit, phrase, source)
  }

  function buildWalletInstance(raw: MintRecord, url: string, unit: string, phrase: string, source: StoredCounterSource): MintUnitWallet {
    const wallet = new Wallet(new Mint(url, { customRequest: mintRequest }), {
      unit,
      bip39seed: mnemonicToSeedSync(phrase),
      counterSource: source,
      denominationTarget: DENOMINATION_TARGET,
    })
    wallet.on.countersReserved(({ keysetId, next }) => {
      if (phrase === mnemonic.value) syncCounterToStorage(keysetId, next)
    })
    wallet.on.keychainUpdated(({ cache }) => onKeychainReload(url, cache))
    if (raw.info) {
      const plain = JSON.parse(JSON.stringify({ info: raw.info, keysets: raw.keysets, keys: raw.keys })) as Pick<
        MintRecord,
        'keysets' | 'keys'
      > & { info: NonNullable<MintRecord['info']> }
      wallet.loadMintFromCache(plain.info, KeyChain.mintToCacheDTO(url, plain.keysets, plain.keys))
    }
    return wallet
  }

  function mintWalletSync(url: string, unit: string): MintUnitWallet {
    const record = findRecord(url)
    if (!record) throw new Error('mint not found')
    return createWalletInstance(record, record.url, unit)
  }

  function keysAreOld(record: MintRecord): boolean {
    const updated = record.lastKeysetsUpdated ? Date.parse(record.lastKeysetsUpdated) : NaN
    return Number.isNaN(updated) || Date.now() - updated > KEYS_REFRESH_AFTER_MS
  }

  async function mintWallet(url: string, unit: string, refresh = false): Promise<MintUnitWallet> {
    await secretsReady
    const mints = useMintsStore()
    let record = findRecord(url)
    if (!record) throw new Error('mint not found')
    if (refresh && keysAreOld(record)) {
      console.log('updating mint info and keys for mint', record.url)
      try {
        await mints.updateMintInfoAndKeys(record)
        record = findRecord(url) ?? record
      } catch (error) {
        console.error('Failed to update mint info/keys:', errorMessage(error))
      }
    }
    return createWalletInstance(record, record.url, unit)
  }

  function activeWallet(refresh = false): Promise<MintUnitWallet> {
    const mints = useMintsStore()
    return mintWallet(mints.activeMintUrl, mints.activeUnit, refresh)
  }

  function walletUrl(wallet: MintUnitWallet): string {
    return findRecord(wallet.mint.mintUrl)?.url ?? wallet.mint.mintUrl
  }

  function getKeyset(url?: string, unit?: string): string {
    const mints = useMintsStore()
    const record = findRecord(url ?? mints.activeMintUrl)
    if (!record) throw new Error('mint not found')
    if (record.keysets.length === 0) throw new Error('no keysets found.')
    const wanted = unit ?? mints.activeUnit
    const ofUnit = record.keysets.filter((k) => k.unit === wanted)
    if (ofUnit.length === 0) {
      console.error('no keysets found for unit', wanted)
      throw new Error('no keysets found for unit')
    }
    const active = ofUnit.filter((k) => k.active)
    if (active.length === 0) throw new Error('no active keysets found for unit')
    return (active.find((k) => k.id.startsWith('00')) ?? active[0]).id
  }

  return {
    reloadRefusals,
    findRecord,
    recordOfKeyset,
    mintSockets,
    subscribeAtMint,
    walletSeed,
    createWalletInstance,
    buildWalletInstance,
    ownMintWallet,
    mintWalletSync,
    mintWallet,
    activeWallet,
    walletUrl,
    getKeyset,
  }
}
