// Shared pieces of the fault suite: the store check every case ends with, the short time-out a held
// answer runs into, and the stand-in for a page torn down while its request is out.
import { getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { expect, onTestFinished } from 'vitest'
import type { Wallet } from '@cashu/cashu-ts'
import { setWriteGate } from 'src/core/db/database'
import { setKeyValueBackend, type KeyValueBackend } from 'src/platform/storage'
import { useProofsStore } from 'src/core/stores/proofs'
import { useWalletStore } from 'src/core/stores/wallet'
import { setLockedCallTimeout } from 'src/core/timeout'
import type { TestMint } from '../../../tools/test-mint/index'

/**
 * Every stored proof is unspent at the mint (asked by somebody else's wallet), none is stored twice, and
 * no counter the wallet will use next was signed before: its next outputs cannot meet "already signed".
 */
export async function expectStoreSound(mint: TestMint, outsider: (mint: TestMint) => Promise<Wallet>): Promise<void> {
  const held = await useProofsStore().getProofs()
  expect(new Set(held.map((p) => p.secret)).size).toBe(held.length)
  const wallet = useWalletStore()
  const object = await wallet.mintWallet(mint.url, 'sat')
  const ahead = await object.restore(wallet.keysetCounter(object.keysetId), NEXT_COUNTERS_CHECKED, { keysetId: object.keysetId })
  expect(ahead.proofs).toEqual([])
  if (held.length === 0) return
  const states = await (await outsider(mint)).checkProofsStates(held)
  expect(states.map((s) => s.state)).toEqual(held.map(() => 'UNSPENT'))
}

/** More than any single operation of the suite uses. */
const NEXT_COUNTERS_CHECKED = 40

/** Long enough for any loopback answer, short enough that a held one fails the call quickly. */
export const HELD_TIMEOUT_MS = 1000

/** The faulted call runs under a short time-out; call the returned function before healing under the shipped one. */
export function shortTimeoutUntilHealing(): () => void {
  const restore = setLockedCallTimeout(HELD_TIMEOUT_MS)
  onTestFinished(restore)
  return restore
}

/** Settles to the rejection of an operation that was never awaited, or undefined if it succeeded. */
export function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => undefined,
    (error: unknown) => error,
  )
}

/**
 * The page now active, to come back to. A torn-down page's late failure runs its old store actions, which
 * make the old Pinia the active one again; checks after it must read the fresh page's stores.
 */
export function currentPage(): () => void {
  const page = getActivePinia() as Pinia
  return () => setActivePinia(page)
}

export class PageClosedError extends Error {
  constructor() {
    super('the page was closed')
  }
}

export interface PageClose {
  /** The page reached the write it stops at. */
  closed(): boolean
  /** Writes that went through before the stop. */
  writes(): number
  /** Lets what the closed page had in flight run into the stop, then lifts it for the next page. */
  reopen(): Promise<void>
}

/**
 * The page stops right before its write number `n` (database and key-value writes counted together from
 * now on): that write and every later one never happen. Database writes abort their transaction and never
 * settle; key-value writes throw, as they are synchronous.
 */
export function closePageBeforeWrite(storage: KeyValueBackend, n: number): PageClose {
  let writes = 0
  let closed = false
  const stops = () => {
    if (!closed && writes + 1 === n) closed = true
    if (closed) return true
    writes += 1
    return false
  }
  const previousGate = setWriteGate((_table) => (stops() ? 'stop' : undefined))
  setKeyValueBackend({
    getItem: (key) => storage.getItem(key),
    keys: () => storage.keys(),
    setItem(key, value) {
      if (stops()) throw new PageClosedError()
      storage.setItem(key, value)
    },
    removeItem(key) {
      if (stops()) throw new PageClosedError()
      storage.removeItem(key)
    },
  })
  const lift = () => {
    setWriteGate(previousGate)
    setKeyValueBackend(storage)
  }
  onTestFinished(lift)
  return {
    closed: () => closed,
    writes: () => writes,
    async reopen() {
      await new Promise((resolve) => setTimeout(resolve, 50))
      lift()
    },
  }
}
