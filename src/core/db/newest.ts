// The newest entries of a history table, read before the whole table so the home page can show its
// first page while thousands of rows are still on their way.
import type { Table } from 'dexie'
import { sortByDateThenId } from 'src/core/dates'

export interface NewestRows<T> {
  /** Sorted as the whole list is (oldest first): its last rows, every row of each date among them. */
  rows: T[]
  /** The rows are the whole table. */
  whole: boolean
}

/**
 * The newest rows by the date index, at least half of `limit` unless the table holds fewer. The whole
 * list orders equal dates by id, so of each date either all rows are given or none. A table of no more
 * than `limit` rows comes whole; so does one whose rows mostly carry no date (the index leaves those
 * out). No count: counting walks every row, which is what this read is there to avoid.
 */
export async function newestRows<T extends { id: string; date?: string }>(table: Table<T, string>, limit: number): Promise<NewestRows<T>> {
  // One round trip: the newest rows and whether the table holds more than `limit` rows at all.
  const [newest, keys] = await Promise.all([table.orderBy('date').reverse().limit(limit).toArray(), table.limit(limit + 1).primaryKeys()])
  if (keys.length <= limit) {
    const rows = newest.length === keys.length ? newest : await table.toArray()
    return { rows: sortByDateThenId(rows), whole: true }
  }
  if (newest.length < limit) return { rows: sortByDateThenId(await table.toArray()), whole: true }
  const oldest = newest[newest.length - 1].date as string
  const newer = newest.filter((row) => (row.date as string) > oldest)
  // Most of the read shares its oldest date: that date's other rows are read too.
  const rows = newer.length * 2 >= limit ? newer : await table.where('date').aboveOrEqual(oldest).toArray()
  return { rows: sortByDateThenId(rows), whole: false }
}
