/*
 * Fixes the numbers behind the worker's timing: the gap between checks of an entry, the order of
 * the queue, and the growing pause after a mint fails. Times are passed in as plain numbers, so no
 * clock is faked and the exact millisecond of each boundary can be tested. `markEntryAttempt`
 * changes the entry it is given, whereas `nextCooldown` returns a new record that has to be handed
 * back in for the next failure.
 */
import { describe, expect, it } from 'vitest'
import { compareQueueEntries, dueTime, entryInterval, inCooldown, isDue, markEntryAttempt, nextCooldown, type WorkerCooldown } from './schedule'

const HOUR = 3_600_000
const DAY = 24 * HOUR

describe('the check schedule of a queued entry', () => {
  // The gap doubles from the sixth attempt: 5000 * 2 ** 1 = 10,000. At 19 it is 5000 * 2 ** 14 =
  // 81,920,000; at 20 it would be 163,840,000, so the one-day cap applies.
  it.each([
    [0, 5000],
    [1, 5000],
    [5, 5000],
    [6, 10_000],
    [7, 20_000],
    [8, 40_000],
    [19, 81_920_000],
    [20, DAY],
    [40, DAY],
  ])('after %i attempts the next comes %i ms later', (checkCount, interval) => {
    expect(entryInterval(checkCount)).toBe(interval)
    expect(dueTime({ addedAt: 0, lastChecked: 1000, checkCount })).toBe(1000 + interval)
  })

  it('is due at once when new, then only once the interval has passed', () => {
    const entry = { addedAt: 50, lastChecked: 0, checkCount: 0 }
    expect(isDue(entry, 50)).toBe(true)
    // After this attempt at 100 the next is due at 100 + 5000 = 5100, and that moment itself
    // already counts as due.
    markEntryAttempt(entry, 100)
    expect(isDue(entry, 5099)).toBe(false)
    expect(isDue(entry, 5100)).toBe(true)
  })

  it('counts two attempts recorded in the same moment once', () => {
    const entry = { addedAt: 0, lastChecked: 0, checkCount: 0 }
    markEntryAttempt(entry, 7)
    // The time equals `lastChecked`, so this call returns without touching the count.
    markEntryAttempt(entry, 7)
    expect(entry).toEqual({ addedAt: 0, lastChecked: 7, checkCount: 1 })
    markEntryAttempt(entry, 8)
    expect(entry.checkCount).toBe(2)
  })
})

describe('which queued entry goes first', () => {
  it('takes never-attempted entries newest first, then the one attempted longest ago', () => {
    const entries = {
      attemptedLately: { addedAt: 0, lastChecked: 9000, checkCount: 1 },
      queuedAnHourAgo: { addedAt: 1000, lastChecked: 0, checkCount: 0 },
      attemptedLongAgo: { addedAt: 0, lastChecked: 2000, checkCount: 3 },
      queuedAMinuteAgo: { addedAt: 5000, lastChecked: 0, checkCount: 0 },
    }
    const order = Object.entries(entries)
      .sort(([, a], [, b]) => compareQueueEntries(a, b))
      .map(([name]) => name)
    // The sort keys are -5000, -1000, 2000 and 9000: negated queue times put unattempted entries
    // ahead of attempted ones.
    expect(order).toEqual(['queuedAMinuteAgo', 'queuedAnHourAgo', 'attemptedLongAgo', 'attemptedLately'])
  })
})

describe('cool-downs of a failing mint', () => {
  it('waits 60 s after the first failure, doubling to an hour from the 7th on', () => {
    let cooldown: WorkerCooldown | undefined
    const waits: number[] = []
    for (let failure = 1; failure <= 8; failure++) {
      // Each result feeds the next call, because the failure count lives in the previous
      // cool-down.
      cooldown = nextCooldown(cooldown, 'failed to fetch', 1000)
      waits.push((cooldown.nextRetryAt - 1000) / 1000)
    }
    // The seventh wait would be 60 * 2 ** 6 = 3840 s, which the cap cuts to 3600.
    expect(waits).toEqual([60, 120, 240, 480, 960, 1920, 3600, 3600])
    expect(cooldown).toMatchObject({ failedAt: 1000, failureCount: 8, lastError: 'failed to fetch' })
  })

  it('holds until its retry time', () => {
    const cooldown = nextCooldown(undefined, 'x', 0)
    expect(inCooldown(cooldown, 59_999)).toBe(true)
    expect(inCooldown(cooldown, 60_000)).toBe(false)
    expect(inCooldown(undefined, 0)).toBe(false)
  })
})
