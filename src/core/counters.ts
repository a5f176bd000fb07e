// Deterministic secrets (NUT-13) come from the seed, the keyset id and a counter: a counter handed out
// twice makes outputs the mint has signed before, and ecash behind them can be lost. One source per seed
// serves every wallet object, and each range is written to storage before it is handed out, so neither
// a reload in the middle of an operation nor a second tab hands it out again.
import { MintOperationError, RateLimitError, StaleKeysetError, type CounterRange, type CounterSource, type OperationCounters } from '@cashu/cashu-ts'
import { causeChain } from 'src/core/errors'
import { failedAfterReplay } from 'src/core/mintRequest'
import { newUuid } from 'src/core/uuid'
import { protectText, revealText } from 'src/platform/protected'
import { kv } from 'src/platform/storage'

export interface KeysetCounter {
  id: string
  /** The next counter not yet handed out; never decreases. */
  counter: number
}

/** Where the counters of one seed live. `read` sees what other tabs stored. */
export interface CounterBook {
  /** The stored next counter of the keyset, 0 when there is none. */
  read(keysetId: string): number
  /** Stores at least `next` for the keyset; never lowers it. Throws when it cannot store. */
  raise(keysetId: string, next: number): void
  all(): Record<string, number>
}

/** A counter source that also tells where its last range for a keyset began (for repairs). */
export interface StoredCounterSource extends CounterSource {
  lastReservedStart(keysetId: string): number | undefined
}

function isCounter(entry: unknown): entry is KeysetCounter {
  const e = entry as KeysetCounter | null
  return (
    typeof e === 'object' && e !== null && typeof e.id === 'string' && e.id !== '' && Number.isSafeInteger(e.counter) && e.counter >= 0
  )
}

/** Stored counter text as a list; entries that are not counters are dropped, an unreadable text gives none. */
export function parseKeysetCounters(text: string | null): KeysetCounter[] {
  if (!text) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    console.error('[wallet] the stored keyset counters are not valid JSON')
    return []
  }
  return Array.isArray(list) ? list.filter(isCounter).map((e) => ({ id: e.id, counter: e.counter })) : []
}

/** Each id once, with the larger counter; ids in the order `a` then `b` first name them. */
export function mergeKeysetCounters(a: readonly KeysetCounter[], b: readonly KeysetCounter[]): KeysetCounter[] {
  const merged = new Map<string, number>()
  for (const { id, counter } of [...a, ...b]) merged.set(id, Math.max(merged.get(id) ?? 0, counter))
  return [...merged].map(([id, counter]) => ({ id, counter }))
}

export function countersAsRecord(list: readonly KeysetCounter[]): Record<string, number> {
  return Object.fromEntries(list.map((e) => [e.id, e.counter]))
}

interface LockManagerLike {
  request<T>(name: string, callback: () => T): Promise<Awaited<T>>
}

/** Web Locks serialise the read-and-raise between tabs; a page without them has only itself to fear. */
function exclusive<T>(name: string, work: () => T): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks
  if (locks && typeof locks.request === 'function') return locks.request(name, work) as Promise<T>
  return Promise.resolve().then(work)
}

/**
 * Counters for one seed. A range starts at the larger of this source's own cursor and the stored value,
 * is stored before it is returned, and a failed store fails the reservation. Ranges for one keyset never
 * overlap: each read-and-raise runs as one synchronous step (under a Web Lock where there is one).
 */
export function createStoredCounterSource(book: CounterBook, lockName = 'cashu.keysetCounters'): StoredCounterSource {
  const cursor = new Map<string, number>()
  const lastStart = new Map<string, number>()

  const current = (keysetId: string) => Math.max(cursor.get(keysetId) ?? 0, book.read(keysetId))

  function checkCount(n: number): void {
    if (!Number.isSafeInteger(n) || n < 0) throw new Error(`Invalid number of counters: ${n}`)
  }

  return {
    reserve(keysetId: string, n: number): Promise<CounterRange> {
      return exclusive(lockName, () => {
        checkCount(n)
        const start = current(keysetId)
        if (n === 0) return { start, count: 0 }
        const next = start + n
        book.raise(keysetId, next)
        cursor.set(keysetId, next)
        lastStart.set(keysetId, start)
        return { start, count: n }
      })
    },
    advanceToAtLeast(keysetId: string, minNext: number): Promise<void> {
      return exclusive(lockName, () => {
        checkCount(minNext)
        if (minNext <= current(keysetId)) return
        book.raise(keysetId, minNext)
        cursor.set(keysetId, minNext)
      })
    },
    async snapshot(): Promise<Record<string, number>> {
      const all = book.all()
      for (const [id, next] of cursor) all[id] = Math.max(all[id] ?? 0, next)
      return all
    },
    lastReservedStart(keysetId: string): number | undefined {
      return lastStart.get(keysetId)
    },
  }
}

// ---------------------------------------------------------------------------------------------------
// Outputs whose fate is unknown

/**
 * Deterministic outputs sent to a mint whose answer never arrived (a lost connection, a time-out, a page
 * closed mid-request). The mint may have signed them and spent the inputs; the outputs can be restored
 * (NUT-09) from their counters. Inputs are named by their Y (NUT-00), which gives nothing away.
 */
export interface UnsettledOutputs {
  id: string
  mintUrl: string
  unit: string
  keysetId: string
  start: number
  count: number
  /** Y of each input proof, compressed hex. */
  inputs: string[]
  createdAt: number
  /**
   * Outputs not derived from the seed (locked to a key), sealed: their secrets and blinding factors are
   * the token itself, and only they let the wallet rebuild it from the mint's signatures.
   */
  locked?: string
}

export const UNSETTLED_OUTPUTS_KEY = 'cashu.unsettledOutputs'

function isUnsettled(entry: unknown): entry is UnsettledOutputs {
  const e = entry as UnsettledOutputs | null
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.id === 'string' &&
    typeof e.mintUrl === 'string' &&
    typeof e.unit === 'string' &&
    typeof e.keysetId === 'string' &&
    Number.isSafeInteger(e.start) &&
    Number.isSafeInteger(e.count) &&
    Array.isArray(e.inputs)
  )
}

export function readUnsettledOutputs(): UnsettledOutputs[] {
  const text = kv.get(UNSETTLED_OUTPUTS_KEY)
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return []
    const notes = list.filter(isUnsettled)
    // One bad note must not cost the others: it is left out, and goes at the next change of the list.
    if (notes.length < list.length) console.error(`[wallet] a stored note of unsettled outputs is malformed and is skipped (${list.length - notes.length})`)
    return notes
  } catch {
    console.error('[wallet] the stored list of unsettled outputs is not valid JSON')
    return []
  }
}

function writeUnsettledOutputs(list: readonly UnsettledOutputs[]): void {
  if (list.length === 0) kv.remove(UNSETTLED_OUTPUTS_KEY)
  else kv.set(UNSETTLED_OUTPUTS_KEY, JSON.stringify(list))
}

/** Synchronous, so the note is stored before the request that it covers leaves. */
export function noteUnsettledOutputs(entry: UnsettledOutputs): void {
  writeUnsettledOutputs([...readUnsettledOutputs().filter((e) => e.id !== entry.id), entry])
}

/**
 * Notes the outputs an operation reserved, before its request leaves; `inputs` are the Ys of the
 * proofs it spends. Nothing is noted for an operation that reserved none: the answer is then undefined.
 */
export function noteOutputs(
  mintUrl: string,
  unit: string,
  range: Pick<OperationCounters, 'keysetId' | 'start' | 'count'> | undefined,
  inputs: string[] = [],
): string | undefined {
  if (!range || range.count === 0) return undefined
  const id = newUuid()
  noteUnsettledOutputs({ id, mintUrl, unit, keysetId: range.keysetId, start: range.start, count: range.count, inputs, createdAt: Date.now() })
  return id
}

export function settleOutputs(id: string): void {
  writeUnsettledOutputs(readUnsettledOutputs().filter((e) => e.id !== id))
}

/** Refusals that can follow work done: the inputs spent or pending, outputs signed or pending, the quote issued or pending. */
const MAY_FOLLOW_WORK: ReadonlySet<number> = new Set([11001, 11002, 11003, 11004, 20002, 20005])

/** Of those, the ones that say the work may still be under way. */
const UNDER_WAY: ReadonlySet<number> = new Set([11002, 11004, 20005])

const isMintAnswer = (error: unknown) =>
  error instanceof MintOperationError || error instanceof StaleKeysetError || error instanceof RateLimitError

/**
 * The mint answered and refused in a way that says it signed nothing, so no outputs wait to be restored.
 * Never after a replay: the refusal may then be the mint's memory of the first attempt's work.
 */
export function mintRefused(error: unknown): boolean {
  if (!isMintAnswer(error) || failedAfterReplay(error)) return false
  return !(error instanceof MintOperationError && MAY_FOLLOW_WORK.has(error.code))
}

/** The mint answered with a refusal that may follow work done: what it signed and the inputs' state decide. */
export function refusalNeedsCheck(error: unknown): boolean {
  return isMintAnswer(error) && !mintRefused(error)
}

/** The refusal says the work may still be going on (inputs, outputs or quote pending). */
export function refusalUnderWay(error: unknown): boolean {
  const refusal = causeChain(error).find((at) => at instanceof MintOperationError)
  return refusal instanceof MintOperationError && UNDER_WAY.has(refusal.code)
}

/** What a sealed note keeps of a send locked to a key. */
export interface LockedOutputs {
  /** The amount the user sent. */
  amount: number
  /** The swap's input fee (and any receiver's fee the outputs carry). */
  fee: number
  /** The locked outputs, as OutputData.serialize writes them. */
  outputs: unknown[]
  /** What the token's history entry carries besides amount, token, mint and unit (a payment request, a label). */
  booking?: Record<string, unknown>
}

/**
 * Notes a swap whose send outputs are locked to a key, also when it makes no change: the inputs it spends
 * and the sealed outputs are stored before the request leaves, so a lost answer neither leaves spent
 * inputs in the store nor loses the token.
 */
export async function noteLockedOutputs(
  mintUrl: string,
  unit: string,
  keysetId: string,
  range: Pick<OperationCounters, 'keysetId' | 'start' | 'count'> | undefined,
  inputs: string[],
  locked: LockedOutputs,
): Promise<string> {
  const id = newUuid()
  const sealed = await protectText(JSON.stringify(locked), UNSETTLED_OUTPUTS_KEY)
  const count = range?.count ?? 0
  noteUnsettledOutputs({
    id,
    mintUrl,
    unit,
    keysetId: count > 0 && range ? range.keysetId : keysetId,
    start: count > 0 && range ? range.start : 0,
    count,
    inputs,
    createdAt: Date.now(),
    locked: sealed,
  })
  return id
}

export async function revealLockedOutputs(entry: UnsettledOutputs): Promise<LockedOutputs | undefined> {
  if (!entry.locked) return undefined
  return JSON.parse(await revealText(entry.locked, UNSETTLED_OUTPUTS_KEY)) as LockedOutputs
}
