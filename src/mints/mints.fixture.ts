// Shared set-up of the mint component tests: the real stores over fake-indexeddb, seeded mint records
// and proofs, the UI kit, the message catalogue and a clean page after each test.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { cashuDb } from 'src/core/db/database'
import { useMintsStore, type MintRecord } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useSettingsStore } from 'src/core/stores/settings'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
// The page as the app composes it: the Nostr mint-list backup registers with the core.
import 'src/nostr/stores/nostrMintBackup'

const C = '02' + 'ab'.repeat(32)

export interface SeedMint {
  url: string
  name?: string
  nickname?: string
  iconUrl?: string
  errored?: boolean
  /** Keyset units in order, with the sum of proofs held in each. */
  held: [unit: string, amount: number][]
  /** NUT-04 and NUT-05 method entries. */
  mintMethods?: { method: string; unit?: string; min_amount?: number; max_amount?: number; options?: object }[]
  meltMethods?: { method: string; unit?: string; options?: object }[]
  info?: object
}

export function keysetId(url: string, index: number): string {
  const host = [...url].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 0xffffff, 7)
  return `00${host.toString(16).padStart(6, '0')}${index.toString(16).padStart(8, '0')}`
}

export function mintRecord(seed: SeedMint): MintRecord {
  return {
    url: seed.url,
    nickname: seed.nickname,
    keys: [],
    keysets: seed.held.map(([unit], i) => ({ id: keysetId(seed.url, i), unit, active: true })),
    errored: seed.errored,
    info: {
      name: seed.name,
      icon_url: seed.iconUrl,
      nuts: {
        4: { methods: seed.mintMethods ?? [{ method: 'bolt11', unit: 'sat' }], disabled: false },
        5: { methods: seed.meltMethods ?? [{ method: 'bolt11', unit: 'sat' }], disabled: false },
      },
      ...seed.info,
    } as MintRecord['info'],
  }
}

/** Proofs of one keyset adding up to the amount, as powers of two. */
function proofsOf(id: string, amount: number, tag: string) {
  const proofs = []
  for (let bit = 0; 2 ** bit <= amount; bit++) {
    if (amount & (2 ** bit)) proofs.push({ id, amount: 2 ** bit, secret: `${tag}-${id}-${bit}`, C })
  }
  return proofs
}

export async function seedMints(seeds: SeedMint[], activeMintUrl = ''): Promise<void> {
  const mints = useMintsStore()
  mints.mints = seeds.map(mintRecord)
  mints.activeMintUrl = activeMintUrl
  const proofs = seeds.flatMap((seed) => seed.held.flatMap(([, amount], i) => proofsOf(keysetId(seed.url, i), amount, 'seed')))
  const store = useProofsStore()
  if (proofs.length > 0) await store.addProofs(proofs)
  await vi.waitFor(() => {
    if (store.proofs.length !== proofs.length) throw new Error('proofs not followed yet')
  })
}

export function componentTestEnvironment() {
  const env = { pinia: undefined as unknown as Pinia, mounted: [] as VueWrapper[] }
  beforeEach(async () => {
    setKeyValueBackend(memoryBackend())
    env.pinia = createPinia()
    setActivePinia(env.pinia)
    useSettingsStore().nostrMintBackupEnabled = false
    if (!cashuDb.isOpen()) await cashuDb.open()
    await Promise.all(cashuDb.walletTables.map((t) => t.clear()))
    i18n.global.locale.value = 'en-US'
  })
  afterEach(async () => {
    while (env.mounted.length) env.mounted.pop()?.unmount()
    document.body.innerHTML = ''
    await flushPromises()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function show(component: Component, props: Record<string, unknown> = {}): VueWrapper {
    const wrapper = mount(component as Parameters<typeof mount>[0], {
      props: props as never,
      attachTo: document.body,
      global: { plugins: [quasarWithComponents, env.pinia, i18n] },
    })
    env.mounted.push(wrapper)
    return wrapper
  }

  return { env, show }
}

/** The words a person reads, piece by piece: icon ligatures are left out. */
export function readable(element: Element): string {
  const parts: string[] = []
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('.q-icon')) continue
    const text = node.textContent?.trim()
    if (text) parts.push(text)
  }
  return parts.join(' ').replace(/\s+/g, ' ')
}
