// A list kept in step with a table without re-reading the table after every write. Each committed change
// that names its rows one by one (what the wallet's own writes are, in this tab or another) re-reads just
// those rows; any other change, such as a range or a clear, and the first read re-read the whole table.
import Dexie, { cmp, RangeSet, type IntervalTree, type ObservabilitySet, type Table } from 'dexie'

export interface TableFollower<K> {
  /** The whole table, for the first read and after a change that names no single rows. */
  all(): Promise<void>
  /** The rows of these keys changed, were added or were removed. */
  changed(keys: K[]): Promise<void>
  failed(error: unknown): void
}

/** The primary keys a change names one by one; undefined when it names a range. */
export function singleKeys(changed: IntervalTree): string[] | undefined {
  const keys: string[] = []
  // Another tab's changes arrive as plain trees: the wrapper walks either.
  for (const node of RangeSet(changed)) {
    if (typeof node.from !== 'string' || cmp(node.from, node.to) !== 0) return undefined
    keys.push(node.from)
  }
  return keys
}

export interface Following {
  /** Settles once the first read of the whole table is done (or has failed and been reported). */
  ready: Promise<void>
  stop(): void
}

/** Starts following at once, with a read of the whole table. Tables with string primary keys only. */
export function followTable(db: Dexie, table: Table<unknown, string>, follower: TableFollower<string>): Following {
  const part = `idb://${db.name}/${table.name}/`
  let dirty: Set<string> | 'all' = 'all'
  let running = false
  let stopped = false

  async function run(): Promise<void> {
    if (running) return
    running = true
    try {
      while (!stopped && (dirty === 'all' || dirty.size > 0)) {
        const wanted = dirty
        dirty = new Set()
        if (wanted === 'all') await follower.all()
        else await follower.changed([...wanted])
      }
    } catch (error) {
      // The next committed change reads the whole table again.
      dirty = 'all'
      follower.failed(error)
    } finally {
      running = false
    }
  }

  const listener = (parts: ObservabilitySet) => {
    const changed = parts[part]
    if (!changed || stopped) return
    const keys = dirty === 'all' ? undefined : singleKeys(changed)
    if (keys === undefined) dirty = 'all'
    else for (const key of keys) (dirty as Set<string>).add(key)
    void run()
  }
  Dexie.on('storagemutated', listener)
  return {
    ready: run(),
    stop() {
      stopped = true
      Dexie.on.storagemutated.unsubscribe(listener)
    },
  }
}

/**
 * `list` (sorted by `compare`) with the rows of `keys` as now stored: changed ones moved to their place,
 * new ones inserted, absent ones (`undefined`) left out.
 */
export function withRows<T>(
  list: readonly T[],
  keys: readonly string[],
  rows: readonly (T | undefined)[],
  keyOf: (row: T) => string,
  compare: (a: T, b: T) => number,
): T[] {
  const changed = new Set(keys)
  const next = list.filter((row) => !changed.has(keyOf(row)))
  for (const row of rows) {
    if (row === undefined) continue
    let low = 0
    let high = next.length
    while (low < high) {
      const mid = (low + high) >>> 1
      if (compare(next[mid], row) <= 0) low = mid + 1
      else high = mid
    }
    next.splice(low, 0, row)
  }
  return next
}
