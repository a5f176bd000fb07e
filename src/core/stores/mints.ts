import { defineStore } from 'pinia'
import { computed, ref, shallowRef, watch } from 'vue'
import { Mint } from '@cashu/cashu-ts'
import { sumProofAmounts } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { notifyError, notifySuccess } from 'src/core/notify'
import { mintRequest } from 'src/core/mintRequest'
import { answerInTime } from 'src/core/timeout'
import { mintBackupService } from 'src/core/mintBackup'
import { i18n } from 'src/shell/i18n'
import { persistedJson, persistedString } from './persisted'
import { useProofsStore } from './proofs'
import { useSettingsStore } from './settings'
import { withWalletLock } from './ui'
import { useWorkersStore } from './workers'
import { errorMessage } from 'src/core/errors'
import { normalizeMintUrl, sameMintUrl, type MintInfo, type MintKeys, type MintKeyset, type MintRecord } from 'src/core/mintRecords'
import { keysMatchTheirId, keysetIdIndex } from 'src/core/keysets'
import { registerListedMints } from 'src/core/token'

// The pure helpers live beside the store; these paths stay for the callers that import them from here.
export { normalizeMintUrl, sameMintUrl, shortenUrl, type MintInfo, type MintKeys, type MintKeyset, type MintRecord } from 'src/core/mintRecords'
export { keysMatchTheirId, keysetIdIndex } from 'src/core/keysets'

type MintTextKey =
  | 'already_added'
  | 'added'
  | 'activated'
  | 'could_not_connect'
  | 'activation_failed'
  | 'not_found'
  | 'no_active_mint'
  | 'unit_activation_failed'
  | 'unit_not_supported'
  | 'mint_validation_error'
  | 'removed'
  | 'error'

function text(key: MintTextKey): string {
  return i18n.global.t(`wallet.mint.notifications.${key}`)
}

function asKeyset(k: MintKeyset): MintKeyset {
  const keyset: MintKeyset = { id: k.id, unit: k.unit, active: k.active }
  if (k.input_fee_ppk !== undefined) keyset.input_fee_ppk = k.input_fee_ppk
  if (k.final_expiry !== undefined) keyset.final_expiry = k.final_expiry
  return keyset
}

/** Fetched keysets replace stored ones with the same id in place, new ones are appended, the rest stay. */
function mergeKeysets(stored: readonly MintKeyset[], fetched: readonly MintKeyset[]): MintKeyset[] {
  const merged = [...stored]
  for (const keyset of fetched) {
    const at = merged.findIndex((k) => k.id === keyset.id)
    if (at === -1) merged.push(keyset)
    else merged[at] = keyset
  }
  return merged
}



// ---------------------------------------------------------------------------------------------------
// A read-only view over one mint record

export class MintClass {
  constructor(readonly mint: MintRecord) {}

  /** A fresh protocol client on every use. */
  get api(): Mint {
    return new Mint(this.mint.url, { customRequest: mintRequest })
  }

  /** Every stored proof of this mint's keysets, reserved or not. */
  get proofs(): WalletProof[] {
    const ids = new Set(this.mint.keysets.map((k) => k.id))
    return useProofsStore().proofs.filter((p) => ids.has(p.id))
  }

  get keysets(): MintKeyset[] {
    return this.mint.keysets.filter((k) => k.active)
  }

  get units(): string[] {
    return [...new Set(this.mint.keysets.map((k) => k.unit))]
  }

  unitKeysets(unit: string): MintKeyset[] {
    return this.mint.keysets.filter((k) => k.unit === unit)
  }

  unitProofs(unit: string): WalletProof[] {
    const ids = new Set(this.unitKeysets(unit).map((k) => k.id))
    return useProofsStore().proofs.filter((p) => ids.has(p.id) && !p.reserved)
  }

  unitBalance(unit: string): number {
    return sumProofAmounts(this.unitProofs(unit))
  }

  get allBalances(): Record<string, number> {
    return Object.fromEntries(this.units.map((unit) => [unit, this.unitBalance(unit)]))
  }
}

/**
 * Whether the mint's NUT-15 settings list bolt11 in the unit. Any implementation may offer it; only
 * Nutshell releases before 0.17.0, which advertised it without serving it well, stay out.
 */
function supportsMultiPath(info: MintInfo | undefined, unit: string): boolean {
  const version = /^Nutshell\/(\d+)\.(\d+)\.(\d+)/.exec(String(info?.version ?? ''))
  if (version && Number(version[1]) === 0 && Number(version[2]) < 17) return false
  const nut15 = (info?.nuts as Record<string, unknown> | undefined)?.['15'] as { methods?: unknown } | undefined
  if (nut15 === undefined) return false
  if (!Array.isArray(nut15?.methods)) throw new Error('NUT-15 entry without a method list')
  return nut15.methods.some((m: { method?: string; unit?: string }) => m?.method === 'bolt11' && m?.unit === unit)
}

export const useMintsStore = defineStore('mints', () => {
  const mints = persistedJson<MintRecord[]>('cashu.mints', [])
  const activeMintUrl = persistedString('cashu.activeMintUrl', '')
  const activeUnit = persistedString('cashu.activeUnit', 'sat')
  // Replaced whole when the proofs or the active mint change, never edited in place.
  const activeProofs = shallowRef<WalletProof[]>([])
  const addMintData = ref({ url: '', nickname: '' })
  const showAddMintDialog = ref(false)
  const showRemoveMintDialog = ref(false)
  const showMintInfoDialog = ref(false)
  const showEditMintDialog = ref(false)
  const addMintBlocking = ref(false)

  // Synchronous, so code that switches mint or unit reads the matching proofs at once.
  watch([activeMintUrl, activeUnit], () => useProofsStore().updateActiveProofs(), { flush: 'sync' })

  function findMint(url: string): MintRecord | undefined {
    return mints.value.find((m) => sameMintUrl(m.url, url))
  }

  function unreservedOfUnit(unit: string): WalletProof[] {
    const ids = new Set(mints.value.flatMap((m) => m.keysets.filter((k) => k.unit === unit).map((k) => k.id)))
    return useProofsStore().proofs.filter((p) => ids.has(p.id) && !p.reserved)
  }

  const totalUnitBalance = computed(() => sumProofAmounts(unreservedOfUnit(activeUnit.value)))
  const activeBalance = computed(() => sumProofAmounts(activeProofs.value))
  const activeInfo = computed<Partial<MintInfo>>(() => findMint(activeMintUrl.value)?.info ?? {})
  const activeUnitLabel = computed(() => {
    switch (activeUnit.value) {
      case 'sat':
        return useSettingsStore().bip177BitcoinSymbol ? '₿' : 'SAT'
      case 'usd':
        return 'USD'
      case 'eur':
        return 'EUR'
      case 'msat':
        return 'mSAT'
      default:
        return activeUnit.value
    }
  })
  const activeUnitCurrencyMultiplyer = computed(() => (activeUnit.value === 'usd' || activeUnit.value === 'eur' ? 100 : 1))
  const allMintKeysets = computed(() => mints.value.flatMap((m) => m.keysets))
  const multiMints = computed(() =>
    mints.value.filter((m) => {
      try {
        return supportsMultiPath(m.info, activeUnit.value) && new MintClass(m).unitBalance(activeUnit.value) > 0
      } catch (error) {
        console.error(`[mints] unexpected info of ${m.url}: ${errorMessage(error)}`)
        return false
      }
    }),
  )

  function activeMint(): MintClass {
    const record = findMint(activeMintUrl.value)
    if (record) return new MintClass(record)
    const first = mints.value[0]
    if (!first) throw new Error(text('no_active_mint'))
    console.error(`[mints] active mint "${activeMintUrl.value}" is not listed; activating ${first.url}`)
    activateMint(first, false, true).catch((error) =>
      console.error(`[mints] activating ${first.url} failed: ${errorMessage(error)}`),
    )
    return new MintClass(first)
  }

  function mintUnitProofs(record: MintRecord, unit: string): WalletProof[] {
    return new MintClass(record).unitProofs(unit)
  }

  async function addMint(data: { url: string; nickname?: string }, verbose = false): Promise<MintRecord> {
    addMintBlocking.value = true
    try {
      let url: string
      try {
        url = normalizeMintUrl(data.url)
      } catch (error) {
        // A refused address is a failed add like any other: the user is told why.
        notifyError(errorMessage(error))
        throw error
      }
      const record: MintRecord = { url, keys: [], keysets: [], nickname: data.nickname }
      if (findMint(url)) {
        if (verbose) notifySuccess(text('already_added'))
        return record
      }
      mints.value.push(record)
      try {
        await activateMint(record, false, true)
        if (verbose) notifySuccess(text('added'))
        triggerNostrBackup()
        return record
      } catch (error) {
        mints.value = mints.value.filter((m) => !sameMintUrl(m.url, url))
        throw error
      }
    } finally {
      showAddMintDialog.value = false
      addMintBlocking.value = false
    }
  }

  async function activateMint(record: MintRecord, verbose = false, force = false): Promise<void> {
    if (sameMintUrl(record.url, activeMintUrl.value) && !force) return
    // The poller watches an invoice of the mint being left.
    useWorkersStore().clearAllWorkers()
    await withWalletLock('normal', async () => {
      try {
        const stored = await updateMintInfoAndKeys(record)
        toggleActiveUnitForMint(stored)
        if (verbose) notifySuccess(text('activated'))
        activeMintUrl.value = stored.url
      } catch (error) {
        const message = errorMessage(error)
        notifyError(
          `${text('could_not_connect')}${message ? ` ${message}.` : ''}`,
          text('activation_failed'),
        )
        const stored = findMint(record.url)
        if (stored) stored.errored = true
        throw error
      }
    })
  }

  async function activateMintUrl(url: string, verbose = false, force = false, unit?: string): Promise<void> {
    const record = findMint(url)
    if (!record) {
      notifyError(text('not_found'), text('activation_failed'))
      return
    }
    await activateMint(record, verbose, force)
    if (unit) await activateUnit(unit, verbose)
  }

  async function activateUnit(unit: string, _verbose = false): Promise<void> {
    if (unit === activeUnit.value) return
    try {
      await withWalletLock('normal', () => {
        const record = findMint(activeMintUrl.value)
        if (!record) {
          notifyError(text('no_active_mint'), text('unit_activation_failed'))
          return
        }
        if (new MintClass(record).units.includes(unit)) activeUnit.value = unit
        else notifyError(text('unit_not_supported'), text('unit_activation_failed'))
      })
    } finally {
      useWorkersStore().clearAllWorkers()
    }
  }

  function selectMintUrl(url: string, unit?: string): boolean {
    const record = findMint(url)
    if (!record) return false
    activeMintUrl.value = record.url
    if (unit !== undefined) {
      if (new MintClass(record).units.includes(unit)) activeUnit.value = unit
    } else {
      toggleActiveUnitForMint(record)
    }
    useWorkersStore().clearAllWorkers()
    return true
  }

  function toggleUnit(): string {
    const units = activeMint().units
    if (units.length === 0) return activeUnit.value
    activeUnit.value = units[(units.indexOf(activeUnit.value) + 1) % units.length]
    return activeUnit.value
  }

  function toggleActiveUnitForMint(record: MintRecord): void {
    const units = new MintClass(record).units
    if (activeUnit.value && units.includes(activeUnit.value)) return
    if (units.length > 0) activeUnit.value = units[0]
  }

  /** The edit dialog's save; the new address goes through the same normaliser and may not name another listed mint. */
  function updateMint(oldRecord: MintRecord, newRecord: MintRecord): void {
    const at = mints.value.findIndex((m) => sameMintUrl(m.url, oldRecord.url))
    if (at === -1) return
    const url = normalizeMintUrl(newRecord.url)
    if (mints.value.some((m, i) => i !== at && sameMintUrl(m.url, url))) {
      throw new Error(text('already_added'))
    }
    const wasActive = sameMintUrl(mints.value[at].url, activeMintUrl.value)
    mints.value[at] = { ...newRecord, url }
    if (wasActive) activeMintUrl.value = url
  }

  function updateMintMultinutSelection(url: string, selected: boolean): void {
    const record = findMint(url)
    if (record) record.multinutSelected = selected
  }

  async function updateMintInfoAndKeys(record: MintRecord): Promise<MintRecord> {
    await fetchMintInfo(record)
    const stored = await fetchMintKeys(record)
    delete stored.errored
    return stored
  }

  async function fetchMintInfo(record: MintRecord): Promise<MintInfo> {
    try {
      const info = await answerInTime(new MintClass(record).api.getInfo(), record.url, 'info')
      const stored = findMint(record.url)
      if (stored) {
        stored.info = info
        stored.lastInfoUpdated = new Date().toISOString()
      }
      return info
    } catch (error) {
      console.error(`[mints] could not fetch the info of ${record.url}: ${errorMessage(error)}`)
      throw error
    }
  }

  function checkMintInfoMotdChanged(info: MintInfo, record: MintRecord): boolean {
    const stored = findMint(record.url)
    if (!stored?.info) return false
    return info.motd !== stored.info.motd
  }

  function triggerMintInfoMotdChanged(info: MintInfo, record: MintRecord, navigate = true): void {
    if (!checkMintInfoMotdChanged(info, record)) return
    const stored = findMint(record.url)
    if (stored) stored.motdDismissed = false
    if (navigate) globalThis.location?.assign(`/mintdetails?mintUrl=${encodeURIComponent(record.url)}`)
  }

  /** The mint's keyset list, checked for index collisions with the other mints; stores nothing. */
  async function loadKeysets(record: MintRecord): Promise<MintKeyset[]> {
    const answer = await answerInTime(new MintClass(record).api.getKeySets(), record.url, 'keysets')
    const fetched = answer.keysets.map(asKeyset)
    if (fetched.length > 0) checkForMintKeysetIdCollisions(record, fetched)
    return fetched
  }

  async function fetchMintKeysets(record: MintRecord): Promise<MintKeyset[]> {
    try {
      const fetched = await loadKeysets(record)
      const stored = findMint(record.url)
      if (fetched.length > 0 && stored) stored.keysets = mergeKeysets(stored.keysets, fetched)
      return fetched
    } catch (error) {
      console.error(`[mints] could not fetch the keysets of ${record.url}: ${errorMessage(error)}`)
      throw error
    }
  }

  function checkForMintKeysetIdCollisions(record: MintRecord, keysets: readonly MintKeyset[]): true {
    const taken = new Set(
      mints.value.filter((m) => !sameMintUrl(m.url, record.url)).flatMap((m) => m.keysets.map((k) => keysetIdIndex(k.id))),
    )
    if (keysets.some((k) => taken.has(keysetIdIndex(k.id)))) {
      throw new Error(text('mint_validation_error'))
    }
    return true
  }

  /**
   * Refreshes the keyset list and fetches the keys of keysets not seen before. Keys are checked against
   * their id before anything is stored, and keysets and keys are stored together, so a mint sending
   * keys that do not match leaves the record as it was.
   */
  async function fetchMintKeys(record: MintRecord): Promise<MintRecord> {
    try {
      const api = new MintClass(record).api
      const fetched = await loadKeysets(record)
      const target = findMint(record.url) ?? record
      const listed = (id: string) => fetched.find((k) => k.id === id) ?? target.keysets.find((k) => k.id === id)
      const fresh: MintKeys[] = []
      const accept = (keys: MintKeys | undefined, expectedId?: string) => {
        if (!keys) throw new Error(`The mint ${record.url} sent no keys for keyset ${expectedId}`)
        if (expectedId !== undefined && keys.id !== expectedId) {
          throw new Error(`The mint ${record.url} sent keyset ${keys.id} when asked for keyset ${expectedId}`)
        }
        if (!keysMatchTheirId(keys, listed(keys.id))) {
          throw new Error(`The mint ${record.url} sent keys that do not match keyset ${keys.id}`)
        }
        fresh.push(keys)
      }
      if (target.keys.length === 0) {
        const all = await answerInTime(api.getKeys(), record.url, 'keys')
        all.keysets.forEach((keys) => accept(keys))
      }
      const known = () => new Set([...target.keys, ...fresh].map((k) => k.id))
      for (const keyset of fetched) {
        if (known().has(keyset.id)) continue
        const answer = await answerInTime(api.getKeys(keyset.id), record.url, `keys of ${keyset.id}`)
        accept(answer.keysets[0], keyset.id)
      }
      if (fetched.length > 0) target.keysets = mergeKeysets(target.keysets, fetched)
      if (fresh.length > 0) target.keys = [...target.keys, ...fresh]
      target.lastKeysetsUpdated = new Date().toISOString()
      return target
    } catch (error) {
      console.error(`[mints] could not fetch the keys of ${record.url}: ${errorMessage(error)}`)
      throw error
    }
  }

  async function removeMint(url: string): Promise<void> {
    // An address no longer listed (a second tap, a page left open after an edit) removes nothing.
    if (!findMint(url)) return
    const wasActive = sameMintUrl(url, activeMintUrl.value)
    mints.value = mints.value.filter((m) => !sameMintUrl(m.url, url))
    if (wasActive) activeMintUrl.value = ''
    if (mints.value.length > 0) await activateMint(mints.value[0])
    notifySuccess(text('removed'))
    triggerNostrBackup()
  }

  function assertMintError(answer: unknown, verbose = true): void {
    const error = (answer as { error?: unknown } | null | undefined)?.error
    if (error === undefined || error === null) return
    if (verbose) notifyError(String(error), text('error'))
    throw new Error(`${text('error')}: ${String(error)}`)
  }

  /** Backs the mint list up a second after it changed; never fails and never waits for the backup. */
  function triggerNostrBackup(): void {
    try {
      const backup = mintBackupService()?.store()
      if (!backup || !backup.enabled || !backup.needsBackup) return
      setTimeout(() => {
        backup.backupMintsToNostr().catch((error: unknown) => console.error('Failed to backup mints to Nostr:', errorMessage(error)))
      }, 1000)
    } catch (error) {
      console.error('Failed to schedule the Nostr mint backup:', errorMessage(error))
    }
  }

  return {
    mints,
    activeMintUrl,
    activeUnit,
    activeProofs,
    addMintData,
    showAddMintDialog,
    showRemoveMintDialog,
    showMintInfoDialog,
    showEditMintDialog,
    addMintBlocking,
    totalUnitBalance,
    activeBalance,
    activeInfo,
    activeUnitLabel,
    activeUnitCurrencyMultiplyer,
    allMintKeysets,
    multiMints,
    activeMint,
    mintUnitProofs,
    addMint,
    activateMint,
    activateMintUrl,
    activateUnit,
    selectMintUrl,
    toggleUnit,
    toggleActiveUnitForMint,
    updateMint,
    updateMintMultinutSelection,
    updateMintInfoAndKeys,
    fetchMintInfo,
    checkMintInfoMotdChanged,
    triggerMintInfoMotdChanged,
    fetchMintKeysets,
    checkForMintKeysetIdCollisions,
    fetchMintKeys,
    removeMint,
    assertMintError,
    triggerNostrBackup,
  }
})

// Tokens are read against the active page's mint list.
registerListedMints(() => useMintsStore())
