/*
 * Checks the quick read of a history table's newest rows against an in-memory IndexedDB. Each case
 * fills the emptied table, asks for a limited number of rows and compares the ids, oldest first,
 * and the flag that says whether they are the whole table. The last test compares the result with
 * the end of the fully sorted list.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it } from 'vitest'
import { sortByDateThenId } from 'src/core/dates'
import { cashuDb, type HistoryToken } from './database'
import { newestRows } from './newest'

const entry = (id: string, date?: string): HistoryToken =>
  ({ id, status: 'paid', amount: 1, mint: 'https://a.example', unit: 'sat', ...(date === undefined ? {} : { date }) }) as HistoryToken
/**
 * Padding the minute makes text order equal time order, which holds for 0 to 59.
 */
const at = (minute: number) => `2026-12-01 10:${String(minute).padStart(2, '0')}:00`
/** Rows e00.. at one minute each, and any extra rows. */
const minutes = (count: number, ...extra: HistoryToken[]) => [...Array.from({ length: count }, (_, i) => entry(`e${String(i).padStart(2, '0')}`, at(i))), ...extra]

beforeEach(async () => {
  if (!cashuDb.isOpen()) await cashuDb.open()
  // The cases reuse ids such as e00, and bulkAdd rejects an id that is already stored.
  await cashuDb.ecashHistory.clear()
})

describe('the newest rows of a history table', () => {
  it.each([
    ['a table of no more rows than asked: all of it', minutes(4), 6, ['e00', 'e01', 'e02', 'e03'], true],
    // The oldest date read may have rows beyond the limit: it is left out.
    ['a long table: the newest, oldest first', minutes(20), 6, ['e15', 'e16', 'e17', 'e18', 'e19'], false],
    ['a date cut by the limit: none of its rows', minutes(20, entry('a', at(17)), entry('z', at(17))), 4, ['e18', 'e19'], false],
    [
      'most of the read on its oldest date: every row of that date',
      minutes(20, ...['a', 'b', 'c', 'd', 'f'].map((id) => entry(id, at(18)))),
      6,
      ['a', 'b', 'c', 'd', 'e18', 'f', 'e19'],
      false,
    ],
    ['rows without a date, which the index leaves out: the table read whole', minutes(3, entry('x'), entry('y')), 4, ['x', 'y', 'e00', 'e01', 'e02'], true],
    ['a small table with rows without a date: all of it', minutes(2, entry('x')), 4, ['x', 'e00', 'e01'], true],
    ['an empty table', [], 4, [], true],
  ])('%s', async (_, rows, limit, ids, whole) => {
    await cashuDb.ecashHistory.bulkAdd(rows)
    // With 20 rows and limit 6 the index gives e19 down to e14. The oldest date, e14's, is dropped
    // and five rows stay. With six rows on minute 18 only e19 would be left, fewer than half of 6,
    // so everything from minute 18 on is read again.
    const newest = await newestRows(cashuDb.ecashHistory, limit)
    expect(newest.rows.map((r) => r.id)).toEqual(ids)
    expect(newest.whole).toBe(whole)
  })

  it('are the tail of the whole sorted list', async () => {
    // With limit 10 the read ends inside minute 33, taking three of its four rows. That date is
    // dropped and the seven rows from minute 34 on remain.
    const rows = minutes(40, ...['q', 'r', 's'].map((id) => entry(id, at(33))), entry('t', at(39)))
    await cashuDb.ecashHistory.bulkAdd(rows)
    const newest = await newestRows(cashuDb.ecashHistory, 10)
    const whole = sortByDateThenId(await cashuDb.ecashHistory.toArray())
    expect(newest.rows.length).toBeGreaterThanOrEqual(5)
    expect(newest.rows).toEqual(whole.slice(whole.length - newest.rows.length))
  })
})
