/*
 * Exercises the counter source, the stored counter lists, the notes of unsettled outputs and the
 * reading of failed requests. The source tests run over an in-memory book whose map plays the
 * storage that tabs share, so a second source on the same map acts as another tab or a reloaded
 * page. The note tests go through the key-value module on a fresh memory backend. The failure
 * table asks three predicates about the same error, so their answers are pinned together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponseError, MintOperationError, NetworkError, RateLimitError } from '@cashu/cashu-ts'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import {
  createStoredCounterSource,
  mergeKeysetCounters,
  mintRefused,
  noteOutputs,
  noteUnsettledOutputs,
  parseKeysetCounters,
  readUnsettledOutputs,
  refusalNeedsCheck,
  refusalUnderWay,
  settleOutputs,
  UNSETTLED_OUTPUTS_KEY,
  type CounterBook,
  type UnsettledOutputs,
} from './counters'

/** A book over one shared map: several sources on it behave like tabs over one storage. */
function sharedBook(stored: Map<string, number>, failWrites = () => false): CounterBook {
  return {
    read: (id) => stored.get(id) ?? 0,
    raise: (id, next) => {
      // Asked at each write, so a test can switch the failure off midway. It throws before the map
      // changes, as a store that refused the write would.
      if (failWrites()) throw new Error('storage is full')
      // Keeps the larger value, because a book may never lower a counter: a late raise to 3 after
      // a raise to 5 leaves 5.
      stored.set(id, Math.max(stored.get(id) ?? 0, next))
    },
    // A new object on each call; the source's snapshot writes its own cursors into what it gets,
    // which must not reach the stored map.
    all: () => Object.fromEntries(stored),
  }
}

describe('the stored counter source', () => {
  it('hands out contiguous ranges and stores each one before handing it out', async () => {
    const stored = new Map<string, number>()
    const book = sharedBook(stored)
    const seen: number[] = []
    const source = createStoredCounterSource({
      ...book,
      raise: (id, next) => {
        book.raise(id, next)
        // Recorded only once the raise has gone through, so `seen` lists completed writes.
        seen.push(next)
      },
    })
    expect(await source.reserve('k', 3)).toEqual({ start: 0, count: 3 })
    // The stored value is the next free counter: counters 0 to 2 are handed out, so 3 is written.
    expect(seen).toEqual([3])
    expect(await source.reserve('k', 2)).toEqual({ start: 3, count: 2 })
    expect(await source.reserve('other', 1)).toEqual({ start: 0, count: 1 })
    expect(stored).toEqual(new Map([['k', 5], ['other', 1]]))
    // The second range of k began at 3; the reservation for the other keyset, which began at 0,
    // does not disturb it.
    expect(source.lastReservedStart('k')).toBe(3)
  })

  it('peeks without a change when asked for no counters', async () => {
    const stored = new Map([['k', 7]])
    const source = createStoredCounterSource(sharedBook(stored))
    expect(await source.reserve('k', 0)).toEqual({ start: 7, count: 0 })
    expect(stored.get('k')).toBe(7)
    // A request for 0 returns before anything is raised or remembered, so no range start exists
    // yet.
    expect(source.lastReservedStart('k')).toBeUndefined()
  })

  it('never moves back: advancing below the cursor changes nothing', async () => {
    const stored = new Map([['k', 10]])
    const source = createStoredCounterSource(sharedBook(stored))
    // 4 is below the current 10, so the call returns without a write and the next range still
    // starts at 10.
    await source.advanceToAtLeast('k', 4)
    expect(await source.reserve('k', 1)).toEqual({ start: 10, count: 1 })
    await source.advanceToAtLeast('k', 20)
    expect(await source.reserve('k', 1)).toEqual({ start: 20, count: 1 })
    // The advance set 20 and one counter was then taken, so the snapshot shows 21, the next free
    // one rather than the last used.
    expect(await source.snapshot?.()).toEqual({ k: 21 })
  })

  it('fails a reservation it cannot store, and hands that range out later', async () => {
    let full = true
    const stored = new Map<string, number>()
    const source = createStoredCounterSource(sharedBook(stored, () => full))
    // The raise throws before the source moves its cursor, so no counter is lost: once writes work
    // again, the same range starts at 0.
    await expect(source.reserve('k', 4)).rejects.toThrow('storage is full')
    full = false
    expect(await source.reserve('k', 4)).toEqual({ start: 0, count: 4 })
  })

  it('gives two sources on one storage (two tabs, or a page before and after a reload) disjoint ranges', async () => {
    const stored = new Map<string, number>()
    const tabA = createStoredCounterSource(sharedBook(stored))
    const tabB = createStoredCounterSource(sharedBook(stored))
    const ranges = await Promise.all([
      tabA.reserve('k', 3),
      tabB.reserve('k', 2),
      tabA.reserve('k', 5),
      tabB.reserve('k', 1),
    ])
    // Spells each range out as single counters, 3 and 2 giving 3, 4, so that an overlap shows as a
    // duplicate.
    const used = ranges.flatMap((r) => Array.from({ length: r.count }, (_, i) => r.start + i))
    expect(new Set(used).size).toBe(used.length)
    // 3 + 2 + 5 + 1 makes 11 counters, 0 to 10. With no gaps, the highest plus one equals the
    // stored value.
    expect(Math.max(...used) + 1).toBe(stored.get('k'))
    // A new source has no cursor of its own, so its start of 11 can only come from the book.
    const afterReload = createStoredCounterSource(sharedBook(stored))
    expect((await afterReload.reserve('k', 1)).start).toBe(11)
  })

  it('takes the counters lock of the pages for every reservation, one holder at a time', async () => {
    // A lock manager as browsers share one between the tabs of a site: one holder per name, the rest queued.
    const taken: string[] = []
    let holders = 0
    let most = 0
    let queue: Promise<unknown> = Promise.resolve()
    const locks = {
      request<T>(name: string, work: () => T): Promise<Awaited<T>> {
        taken.push(name)
        // Each request waits for the one before it, whichever source asked.
        const run = queue.then(async (): Promise<Awaited<T>> => {
          holders += 1
          most = Math.max(most, holders)
          try {
            // Holds the lock across a timer turn, so another holder let in meanwhile would raise
            // `most` above 1.
            await new Promise((resolve) => setTimeout(resolve, 1))
            return await work()
          } finally {
            holders -= 1
          }
        })
        // The queue swallows a failure so that later requests still run; the caller sees it
        // through `run`.
        queue = run.catch(() => undefined)
        return run
      },
    }
    // The source looks up navigator at each call, so the stub takes effect without reloading the
    // module.
    vi.stubGlobal('navigator', { locks })
    try {
      const stored = new Map<string, number>()
      const pageA = createStoredCounterSource(sharedBook(stored))
      const pageB = createStoredCounterSource(sharedBook(stored))
      const ranges = await Promise.all([pageA.reserve('k', 3), pageB.reserve('k', 2), pageA.reserve('k', 4), pageB.reserve('k', 1)])
      const used = ranges.flatMap((r) => Array.from({ length: r.count }, (_, i) => r.start + i))
      expect(new Set(used).size).toBe(10)
      // Both sources use the default lock name. Different names would not exclude each other.
      expect(taken).toEqual(Array(4).fill('cashu.keysetCounters'))
      expect(most).toBe(1)
    } finally {
      // In finally, so a failed expectation does not leave the fake locks to later tests.
      vi.unstubAllGlobals()
    }
  })

  it.each([-1, 1.5, Number.NaN])('refuses %s counters', async (n) => {
    const source = createStoredCounterSource(sharedBook(new Map()))
    // The count is checked inside the locked work, so a bad one arrives as a rejected promise, not
    // as a direct throw.
    await expect(source.reserve('k', n)).rejects.toThrow('Invalid number of counters')
  })
})

describe('stored counter lists', () => {
  // Text that is not JSON is logged as an error by the parser; the spy keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it.each([
    { text: null, list: [] },
    { text: 'not json', list: [] },
    { text: '{"id":"a","counter":1}', list: [] },
    {
      text: '[{"id":"a","counter":3},{"id":"","counter":1},{"id":"b","counter":-1},{"id":"c","counter":2.5},{"id":"d","counter":"4"},{"id":"e","counter":0,"x":1}]',
      list: [
        { id: 'a', counter: 3 },
        { id: 'e', counter: 0 },
      ],
    },
  ])('read $text as $list', ({ text, list }) => {
    // In the mixed list only a and e survive: an empty id, a negative, a fraction and a numeric
    // string are dropped, while 0 is a valid counter. The extra field x is not carried over.
    expect(parseKeysetCounters(text)).toEqual(list)
  })

  it('merge keeping the larger counter of each id', () => {
    // The larger value wins from either side: a keeps 9 over 5, b rises from 1 to 4.
    expect(
      mergeKeysetCounters(
        [
          { id: 'a', counter: 9 },
          { id: 'b', counter: 1 },
        ],
        [
          { id: 'b', counter: 4 },
          { id: 'a', counter: 5 },
          { id: 'c', counter: 2 },
        ],
      ),
    ).toEqual([
      { id: 'a', counter: 9 },
      { id: 'b', counter: 4 },
      { id: 'c', counter: 2 },
    ])
  })
})

describe('notes of unsettled outputs', () => {
  // Notes live under one storage key, so without a new backend they would leak into the next test.
  beforeEach(() => setKeyValueBackend(memoryBackend()))

  const entry = (id: string): UnsettledOutputs => ({
    id,
    mintUrl: 'https://mint.example',
    unit: 'sat',
    keysetId: '00aa',
    start: 4,
    count: 3,
    inputs: ['02' + '11'.repeat(32)],
    createdAt: 1,
  })

  it('are kept until settled, and the entry goes with the last one', () => {
    noteUnsettledOutputs(entry('a'))
    noteUnsettledOutputs(entry('b'))
    // Noting an id again replaces its entry and puts it last, hence the order b, a.
    noteUnsettledOutputs(entry('a'))
    expect(readUnsettledOutputs().map((e) => e.id)).toEqual(['b', 'a'])
    settleOutputs('a')
    expect(readUnsettledOutputs()).toEqual([entry('b')])
    settleOutputs('b')
    expect(readUnsettledOutputs()).toEqual([])
    // Settling the last note removes the key instead of storing an empty list.
    expect(kv.has(UNSETTLED_OUTPUTS_KEY)).toBe(false)
  })

  it.each([
    { case: 'no range', range: undefined },
    { case: 'an empty range', range: { keysetId: '00aa', start: 4, count: 0 } },
  ])('note nothing for an operation with $case', ({ range }) => {
    // With no id returned, the caller has no note to settle later.
    expect(noteOutputs('https://mint.example', 'sat', range)).toBeUndefined()
    expect(readUnsettledOutputs()).toEqual([])
  })

  it('note the range an operation reserved under an id of its own, with the inputs it spends', () => {
    const range = { keysetId: '00aa', start: 4, count: 3 }
    const first = noteOutputs('https://mint.example', 'sat', range, ['02' + '11'.repeat(32)])
    const second = noteOutputs('https://mint.example', 'usd', range)
    // The same range noted twice gets two ids, so settling one leaves the other in place.
    expect(first).not.toBe(second)
    expect(readUnsettledOutputs()).toEqual([
      { ...entry(first as string), createdAt: expect.any(Number) },
      { ...entry(second as string), unit: 'usd', inputs: [], createdAt: expect.any(Number) },
    ])
  })
})

describe('what a failed request tells of its noted outputs', () => {
  // settled: nothing was signed, the note can go; checked: what was signed and the inputs decide; under way: the work may still go on.
  it.each([
    ['a refusal of the request itself', new MintOperationError(11005, 'Transaction is not balanced'), { settled: true, checked: false, underWay: false }],
    ['an unpaid quote', new MintOperationError(20001, 'Quote request is not paid'), { settled: true, checked: false, underWay: false }],
    ['a rate limit', new RateLimitError('Too many requests'), { settled: true, checked: false, underWay: false }],
    ['inputs already spent', new MintOperationError(11001, 'Token already spent'), { settled: false, checked: true, underWay: false }],
    ['outputs already signed', new MintOperationError(11003, 'Outputs already signed'), { settled: false, checked: true, underWay: false }],
    ['a quote already issued', new MintOperationError(20002, 'Quote already issued'), { settled: false, checked: true, underWay: false }],
    ['inputs pending', new MintOperationError(11002, 'Proofs are pending'), { settled: false, checked: true, underWay: true }],
    ['outputs pending', new MintOperationError(11004, 'Outputs are pending'), { settled: false, checked: true, underWay: true }],
    ['a quote pending', new MintOperationError(20005, 'Quote is pending'), { settled: false, checked: true, underWay: true }],
    ['a failure without saying what it did', new HttpResponseError('Service unavailable', 503), { settled: false, checked: false, underWay: false }],
    ['no answer', new NetworkError('fetch failed'), { settled: false, checked: false, underWay: false }],
  ])('%s', (_, error, expected) => {
    // When the mint gave no refusal, as with the 503 and the lost connection, `settled` and
    // `checked` are both false: the outcome is unknown and the note has to stay.
    expect({ settled: mintRefused(error), checked: refusalNeedsCheck(error), underWay: refusalUnderWay(error) }).toEqual(expected)
  })
})
