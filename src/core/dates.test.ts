/*
 * Checks the history date text in both directions, the ordering built on it, and the UUID
 * generator. Expected times come from the local Date constructor, so they follow the time zone of
 * the run just as the code under test does; the zoned case is pinned with Date.UTC instead. Two
 * tests replace the clock or the crypto global, and a shared hook puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareByDateThenId, currentDateStr, dateStr, historyDateTime, sortByDateThenId } from './dates'
import { newUuid } from './uuid'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('history dates', () => {
  it('writes the local time with two digits each', () => {
    vi.useFakeTimers()
    // Months count from 0 here, so 0 is January and must come out as "01".
    vi.setSystemTime(new Date(2024, 0, 5, 7, 3, 9))
    expect(currentDateStr()).toBe('2024-01-05 07:03:09')
    expect(dateStr(new Date(2023, 11, 31, 23, 59, 58))).toBe('2023-12-31 23:59:58')
  })

  it('reads its own text back as the same local time', () => {
    const when = new Date(2024, 6, 14, 18, 30, 0)
    expect(historyDateTime(dateStr(when))).toBe(when.getTime())
    // Empty text returns NaN at once, while "not a date" fails the pattern and gets its NaN from
    // Date.parse.
    expect(historyDateTime('')).toBeNaN()
    expect(historyDateTime('not a date')).toBeNaN()
  })

  it.each([
    { case: 'the T form as local time', text: '2024-07-14T18:30:05', ms: new Date(2024, 6, 14, 18, 30, 5).getTime() },
    { case: 'a zoned ISO date by the date parser', text: '2024-07-14T18:30:05Z', ms: Date.UTC(2024, 6, 14, 18, 30, 5) },
    { case: 'a letter where a digit belongs', text: '2024-0x-14 18:30:05', ms: Number.NaN },
    { case: 'a sign where a digit belongs, by the date parser', text: '2024-07-14 18:-3:05', ms: Date.parse('2024-07-14 18:-3:05') },
  ])('reads $case', ({ text, ms }) => {
    // toBe compares with Object.is, so a NaN result matches a NaN expectation.
    expect(historyDateTime(text)).toBe(ms)
  })

  it.each([
    { case: 'by time', a: { date: '2024-01-02 09:00:00', id: 'a' }, b: { date: '2024-01-10 08:00:00', id: 'b' }, sign: -1 },
    { case: 'equal times by id', a: { date: '2024-01-02 09:00:00', id: 'b' }, b: { date: '2024-01-02 09:00:00', id: 'a' }, sign: 1 },
    { case: 'ids as plain text, upper case first', a: { date: '2024-01-02 09:00:00', id: 'B' }, b: { date: '2024-01-02 09:00:00', id: 'a' }, sign: -1 },
    { case: 'an older ISO date by its time', a: { date: '2024-01-02T10:00:00Z', id: 'z' }, b: { date: '2024-01-03 00:00:00', id: 'a' }, sign: -1 },
    { case: 'an unreadable date first', a: { date: 'garbage', id: 'z' }, b: { date: '2000-01-01 00:00:00', id: 'a' }, sign: -1 },
  ])('orders $case', ({ a, b, sign }) => {
    expect(Math.sign(compareByDateThenId(a, b))).toBe(sign)
    // Swapping the arguments must flip the sign, or a sort could depend on input order. No row
    // expects 0, because toBe would tell 0 from -0.
    expect(Math.sign(compareByDateThenId(b, a))).toBe(-sign)
  })

  it('sorts a copy', () => {
    const rows = [
      { date: '2024-01-03 00:00:00', id: '1' },
      { date: '2024-01-01 00:00:00', id: '2' },
      { date: '2024-01-01 00:00:00', id: '1' },
    ]
    expect(sortByDateThenId(rows).map((r) => `${r.date}/${r.id}`)).toEqual([
      '2024-01-01 00:00:00/1',
      '2024-01-01 00:00:00/2',
      '2024-01-03 00:00:00/1',
    ])
    expect(rows[0].id).toBe('1')
  })
})

describe('newUuid', () => {
  it.each([
    { case: 'with randomUUID', stub: false },
    { case: 'without randomUUID', stub: true },
  ])('gives distinct version-4 UUIDs $case', ({ stub }) => {
    const real = globalThis.crypto
    // The stub has no randomUUID. getRandomValues is bound because the native method needs its own
    // Crypto object as receiver.
    if (stub) vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    const ids = new Set(Array.from({ length: 50 }, newUuid))
    expect(ids.size).toBe(50)
    // The fixed 4 is the version digit and [89ab] the variant digit.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})
