/*
 * Checks the module that keeps a list in step with a table, on an in-memory IndexedDB. The two
 * pure helpers run on tables of cases, while the follower runs on the real history table and
 * pushes a word into a log for each callback, so the tests compare the order of reads. Both
 * follower tests share that table. The second doesn't clear it, which is fine because it looks at
 * calls and not at rows.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { RangeSet } from 'dexie'
import { cashuDb, type HistoryToken } from './database'
import { followTable, singleKeys, withRows } from './follow'

describe('the keys a change names', () => {
  it.each([
    ['single keys', new RangeSet().addKeys(['b', 'a']), ['a', 'b']],
    ['a range', new RangeSet('a', 'c'), undefined],
    ['single keys and a range', new RangeSet().addKeys(['x']).add({ from: 'a', to: 'c' }), undefined],
    ['number keys', new RangeSet().addKeys([1]), undefined],
    ['nothing', new RangeSet(), []],
  ])('%s', (_, changed, keys) => {
    // A RangeSet is walked in key order, so adding b before a still gives a, b. One real range
    // among single keys makes the whole answer undefined.
    expect(singleKeys(changed)).toEqual(keys)
    // Another tab's change arrives as a plain tree.
    expect(singleKeys(JSON.parse(JSON.stringify(changed)))).toEqual(keys)
  })
})

describe('a sorted list with changed rows', () => {
  const byValue = (a: number, b: number) => a - b
  it.each([
    ['a new row goes to its place', [1, 3, 5], ['4'], [4], [1, 3, 4, 5]],
    ['a changed row moves', [1, 3, 5], ['1'], [6], [3, 5, 6]],
    ['an absent row goes', [1, 3, 5], ['3'], [undefined], [1, 5]],
    ['several at once', [2, 4], ['2', '9', '0'], [undefined, 9, 0], [0, 4, 9]],
    ['into an empty list', [], ['7'], [7], [7]],
  ])('%s', (_, list, keys, rows, expected) => {
    // Rows are numbers keyed by their own text. In "a changed row moves", key 1 takes the old 1
    // out and the stored row 6 is then placed by value, giving 3, 5, 6.
    expect(withRows(list, keys, rows, String, byValue)).toEqual(expected)
  })
})

describe('following a table', () => {
  const entry = (id: string): HistoryToken => ({ id, status: 'paid', amount: 1, date: '2024-01-01 00:00:00', mint: 'https://a.example', unit: 'sat' })

  it('reads it all first, then the rows each change names, a range as a whole, and nothing once stopped', async () => {
    await cashuDb.ecashHistory.clear()
    await cashuDb.ecashHistory.bulkAdd([entry('a'), entry('b')])
    const calls: string[] = []
    const { stop } = followTable(cashuDb, cashuDb.ecashHistory, {
      all: async () => void calls.push('all'),
      // Keys come in the order they were collected, so they are sorted before being logged.
      changed: async (keys) => void calls.push(keys.sort().join(',')),
      failed: () => calls.push('failed'),
    })
    await vi.waitFor(() => expect(calls).toEqual(['all']))
    await cashuDb.ecashHistory.bulkPut([entry('c'), entry('a')])
    await vi.waitFor(() => expect(calls).toEqual(['all', 'a,c']))
    // Deleting between two keys is announced as one range, not as single keys, so the follower has
    // to read everything.
    await cashuDb.ecashHistory.where('id').between('a', 'b', true, true).delete()
    await vi.waitFor(() => expect(calls).toEqual(['all', 'a,c', 'all']))

    stop()
    await cashuDb.ecashHistory.add(entry('d'))
    // Absence can't be polled for: waitFor would pass at once. The pause gives an unwanted call
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(calls).toEqual(['all', 'a,c', 'all'])
  })

  it('reads it all again after a failed read', async () => {
    const calls: string[] = []
    let fail = true
    const { stop } = followTable(cashuDb, cashuDb.ecashHistory, {
      all: async () => void calls.push('all'),
      changed: async () => {
        if (fail) throw new Error('disk gone')
        calls.push('changed')
      },
      failed: () => calls.push('failed'),
    })
    await vi.waitFor(() => expect(calls).toEqual(['all']))
    await cashuDb.ecashHistory.put(entry('e'))
    await vi.waitFor(() => expect(calls).toEqual(['all', 'failed']))
    fail = false
    // This write names one key, yet the log gains "all": the failed read left everything marked
    // dirty, and nothing is retried until a change is committed.
    await cashuDb.ecashHistory.put(entry('f'))
    await vi.waitFor(() => expect(calls).toEqual(['all', 'failed', 'all']))
    // The listener hangs on Dexie itself, not on this database, so it would outlive the test.
    stop()
  })
})
