/*
 * Checks the rules that keep a request from being served twice or too often. The functions are
 * pure, so each test passes the state and the time in and feeds the returned state to the next
 * call. Admission is tested around its three limits, the time window, the floor and the cap,
 * including how a dropped id raises the floor. After that come reading stored memory, merging ids
 * that have no times, and the token bucket.
 */
import { describe, expect, it } from 'vitest'
import { admitRequest, noRequestsSeen, readSeenRequests, takeToken, withLegacyIds, type SeenRequests } from './nwcRequests'

const now = 1_000_000
/**
 * The oldest time still accepted is 1,000,000 - 100 = 999,900.
 */
const rules = { now, window: 100, cap: 3 }
const id = (n: number) => String(n).padStart(64, '0')

describe('taking a request on', () => {
  // Already at the cap of 3, so one more id pushes the oldest out. The floor lies before the
  // window and decides nothing yet.
  const three: SeenRequests = { ids: [[id(1), now - 50], [id(2), now - 40], [id(3), now - 30]], floor: now - 200 }

  // The two limits differ at equality: a time exactly at the window start is accepted, one exactly
  // at the floor is refused.
  it.each([
    { name: 'a new one inside the window', seen: noRequestsSeen(), request: [id(9), now - 10], admitted: true },
    { name: 'one already taken on', seen: three, request: [id(2), now - 40], admitted: false },
    { name: 'one older than the window', seen: noRequestsSeen(), request: [id(9), now - 101], admitted: false },
    { name: 'one at the window edge', seen: noRequestsSeen(), request: [id(9), now - 100], admitted: true },
    { name: 'one at the floor', seen: { ids: [], floor: now - 20 }, request: [id(9), now - 20], admitted: false },
    { name: 'one older than the floor, though in the window', seen: { ids: [], floor: now - 20 }, request: [id(9), now - 60], admitted: false },
  ] as { name: string; seen: SeenRequests; request: [string, number]; admitted: boolean }[])('$name: $admitted', ({ seen, request, admitted }) => {
    const taken = admitRequest(seen, request[0], request[1], rules)
    expect(taken.admitted).toBe(admitted)
    // A refusal returns the very same memory object, which toBe can check by identity.
    if (admitted) expect(taken.seen.ids).toContainEqual(request)
    else expect(taken.seen).toBe(seen)
  })

  it('drops the oldest past the cap and refuses from then on whatever is not newer than it', () => {
    // Four ids against a cap of 3 drop the one at now - 50, and the floor rises from now - 200 to
    // that time.
    const taken = admitRequest(three, id(4), now - 5, rules)
    expect(taken.seen.ids.map((e) => e[0])).toEqual([id(2), id(3), id(4)])
    expect(taken.seen.floor).toBe(now - 50)
    // The dropped request and anything before it are refused though their ids are no longer known.
    expect(admitRequest(taken.seen, id(1), now - 50, rules).admitted).toBe(false)
    // Older than every id kept, yet newer than the floor, so it cannot be one that was dropped.
    expect(admitRequest(taken.seen, id(8), now - 45, rules).admitted).toBe(true)
  })

  it('keeps ids in order of their times whatever the order of arrival, and drops the oldest, not the last come', () => {
    // Inserted between now - 50 and now - 40, so id(1) is still the oldest and is the one to go.
    const taken = admitRequest(three, id(0), now - 45, rules)
    expect(taken.seen.ids.map((e) => e[0])).toEqual([id(0), id(2), id(3)])
    expect(taken.seen.floor).toBe(now - 50)
  })

  it('forgets what left the window and raises the floor to it, so a clock set back cannot bring it back', () => {
    // The window now starts at now - 45, which leaves id(1) at now - 50 outside it.
    const later = { ...rules, now: now + 55 }
    const taken = admitRequest(three, id(5), now, later)
    expect(taken.seen.ids.map((e) => e[0])).toEqual([id(2), id(3), id(5)])
    expect(taken.seen.floor).toBe(now - 50)
    // With the clock back at now, this time is inside the window again and its id is forgotten;
    // only the floor refuses it.
    expect(admitRequest(taken.seen, id(1), now - 50, rules).admitted).toBe(false)
  })

  it('holds a whole window of ids below the cap', () => {
    let seen = noRequestsSeen()
    for (let i = 0; i < 1500; i++) seen = admitRequest(seen, id(i), now - 1500 + i, { now, window: 2000, cap: 5000 }).seen
    expect(seen.ids).toHaveLength(1500)
    // Nothing was dropped, so the floor is still 0 and the refusal rests on the remembered id
    // alone.
    expect(admitRequest(seen, id(0), now - 1500, { now, window: 2000, cap: 5000 }).admitted).toBe(false)
  })
})

describe('stored memory', () => {
  it.each([
    { name: 'nothing', stored: null, read: { ids: [], floor: 0 } },
    { name: 'not an object', stored: 'x', read: { ids: [], floor: 0 } },
    {
      name: 'malformed entries among good ones, out of order',
      stored: { ids: [[id(2), 20], ['bad'], [id(1), 10], [3, 4], [id(3), 'x']], floor: 'high' },
      read: { ids: [[id(1), 10], [id(2), 20]], floor: 0 },
    },
  ])('reads $name', ({ stored, read }) => {
    expect(readSeenRequests(stored)).toEqual(read)
  })

  it('takes ids of an earlier version as taken on now', () => {
    // id(1) is known and keeps its own time; only id(2) is added, stamped with now.
    const seen = withLegacyIds({ ids: [[id(1), now - 10]], floor: 5 }, [id(1), id(2)], now)
    expect(seen).toEqual({ ids: [[id(1), now - 10], [id(2), now]], floor: 5 })
  })
})

describe('the rate of a connection', () => {
  it('lets a burst through, refuses past it, and lets one more through per refill', () => {
    // Without a bucket, the first call starts from a full one, so the tokens left run 2, 1, 0 and
    // the fourth call is refused.
    let bucket = undefined as Parameters<typeof takeToken>[0]
    const outcomes: boolean[] = []
    for (let i = 0; i < 4; i++) {
      const taken = takeToken(bucket, 0, 3, 1000)
      outcomes.push(taken.allowed)
      bucket = taken.bucket
    }
    expect(outcomes).toEqual([true, true, true, false])
    // 999 ms refill 0.999 of a token, which is less than the whole one needed. The returned bucket
    // is discarded, so the next call still counts from time 0.
    expect(takeToken(bucket, 999, 3, 1000).allowed).toBe(false)
    const refilled = takeToken(bucket, 1000, 3, 1000)
    expect(refilled.allowed).toBe(true)
    expect(takeToken(refilled.bucket, 1000, 3, 1000).allowed).toBe(false)
    // A long pause refills to the burst, not beyond.
    let rested = takeToken(refilled.bucket, 60_000, 3, 1000).bucket
    // 59 seconds would add 59 tokens; the burst limits that to 3, and this call takes one.
    expect(rested.tokens).toBe(2)
    rested = takeToken(rested, 60_000, 3, 1000).bucket
    rested = takeToken(rested, 60_000, 3, 1000).bucket
    expect(takeToken(rested, 60_000, 3, 1000).allowed).toBe(false)
  })
})
