/*
 * Pins down the rules behind the audit panel with worked figures: the warning texts, the averages
 * and rates, the chart's geometry and the look-ups. The pure functions get swaps built relative to
 * one fixed instant, so their results do not depend on the day the tests run. The look-ups talk to
 * a local auditor service that is started once for their group; a test first sets the answers it
 * needs and then calls the function. Many rows sit right at a limit, so a changed comparison or
 * rounding shows up as a failing row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PaymentRequest, PaymentRequestTransportType } from '@cashu/cashu-ts'
import { startAuditorService, type AuditorService } from '../../tools/test-mint/services/index'
import {
  NotAuditedError,
  auditWarnings,
  averageTime,
  barWidth,
  barsCount,
  displayBuckets,
  fetchAuditSwaps,
  fetchAuditedMint,
  fetchDonationRequest,
  formatChartTime,
  formatDuration,
  getSuccessColor,
  maxBars,
  successRate,
  successfulSwaps,
  swapsPath,
  timeTicks,
  type AuditSwap,
} from './audit'

const NOW = Date.UTC(2027, 0, 10, 12, 0, 0)
const DAY = 86_400_000
/**
 * Places a swap by its age in days before `NOW`; fractions are allowed. Without a time the
 * `time_taken` key is left out entirely, which is how a swap that reports no duration looks.
 */
const swap = (daysAgo: number, state = 'OK', time_taken?: number): AuditSwap => ({
  created_at: new Date(NOW - daysAgo * DAY).toISOString(),
  state,
  ...(time_taken === undefined ? {} : { time_taken }),
})
/**
 * Successes 0.1, 0.2, 0.3 days old and so on, newest first. Seven of them reach back 0.7 days,
 * well inside the 7-day window.
 */
const recentOk = (n: number, time = 1000) => Array.from({ length: n }, (_, i) => swap(0.1 + i * 0.1, 'OK', time))

describe('audit warnings', () => {
  // The rates behind the texts: 7 of 9 is 77.8%, shown as 78%; 6 of 7 is 85.7% and passes the
  // limit of 85, while 5 of 7 is 71.4% and does not. `MAYBE` matches no verdict, so its rows show
  // the age and speed rules alone. In the 5001 ms row the duration of 0 is ignored; counting it
  // would halve the mean and hide the warning.
  it.each([
    ['OK without swaps: too little data, 0 swaps', 'OK', [], ['The auditor does not have enough recent data on this mint. There were only 0 successful swaps in the last 7 days.']],
    ['OK with one success: the singular', 'OK', [swap(1)], ['The auditor does not have enough recent data on this mint. There were only 1 successful swap in the last 7 days.']],
    ['OK with 7 recent successes: nothing', 'OK', recentOk(7), []],
    [
      'OK with a low recent rate',
      'OK',
      [...recentOk(7), swap(1, 'ERROR'), swap(1, 'ERROR')],
      ['In the last 7 days, this mint had a success rate of 78%, below the recommended 85%.'],
    ],
    [
      'ERROR with 6 of 7 recent',
      'ERROR',
      [swap(0.1, 'ERROR'), ...recentOk(6)],
      ['The last swap attempt has failed. However, 6 of 7 swaps in the last 7 days succeeded. This mint seems reliable, failures might be due to the receiving mint.'],
    ],
    [
      'WARN with 5 of 7 recent',
      'WARN',
      [swap(0.1, 'ERROR'), swap(0.2, 'ERROR'), ...recentOk(5)],
      ['The last swap attempt has failed. Only 5 of 7 swaps in the last 7 days succeeded. This mint might be unreliable.'],
    ],
    ['ERROR with no recent swaps', 'ERROR', [], ['The last swap attempt has failed.']],
    ['UNKNOWN', 'UNKNOWN', [], ['The auditor was not able to determine the quality of this mint yet.']],
    ['another verdict adds nothing of its own', 'MAYBE', recentOk(1), []],
    ['only failures', 'MAYBE', [swap(1, 'ERROR')], ['No successful swaps recorded for this mint. It might be unreachable.']],
    ['latest success 2.5 days old', 'MAYBE', [swap(2.5)], ['This mint had no swaps for 2 days. It might be unreachable.']],
    ['latest success 1.9 days old', 'MAYBE', [swap(1.9)], []],
    ['the latest success is the first in the list, not the newest by date', 'MAYBE', [swap(3.5), swap(0.1)], ['This mint had no swaps for 3 days. It might be unreachable.']],
    ['successes averaging 5000 ms', 'MAYBE', [swap(1, 'OK', 4000), swap(1, 'OK', 6000)], []],
    ['successes averaging 5001 ms', 'MAYBE', [swap(1, 'OK', 5001), swap(1, 'OK', 0)], ['This mint is slow. Payments from this mint took 5.0 seconds on average.']],
  ] as const)('%s', (_, state, swaps, expected) => {
    // The table is read-only because of `as const`, so the swaps are copied into a plain array.
    expect(auditWarnings({ id: 1, state }, [...swaps], NOW)).toEqual(expected)
  })

  it('names one day in the singular and keeps the order of the rules', () => {
    // An age of 1.5 days exceeds the limit of 1 and is rounded down to "1 day". Requiring one
    // success keeps the warning about too little data away, so the two remaining texts show their
    // order.
    const swaps = [swap(1.5, 'OK', 9000)]
    expect(auditWarnings({ state: 'OK' }, swaps, NOW, { inactiveThresholdDays: 1, recentDaysThreshold: 7, successRateThreshold: 85, slowMintThresholdMs: 5000, requiredSuccessfulSwaps: 1 })).toEqual([
      'This mint had no swaps for 1 day. It might be unreachable.',
      'This mint is slow. Payments from this mint took 9.0 seconds on average.',
    ])
  })
})

describe('audit figures', () => {
  // 9999 and 10000 ms lie on either side of the switch from milliseconds to seconds. The failed
  // swap's 1 ms stays out of the mean. In the last row 2 of 3 succeeded, which rounds to 67, but
  // one reports no time and the other 0, so no mean exists.
  it.each([
    [[], 0, 0, 0, 'N/A'],
    [[swap(1, 'OK', 9999)], 1, 100, 9999, '9999 ms'],
    [[swap(1, 'OK', 10000), swap(1, 'ERROR', 1)], 1, 50, 10000, '10.00 s'],
    [[swap(1, 'OK'), swap(1, 'OK', 0), swap(1, 'FAILED')], 2, 67, 0, 'N/A'],
  ] as const)('%j: %d ok, %d %%, mean %d', (swaps, ok, rate, mean, shown) => {
    expect(successfulSwaps(swaps)).toBe(ok)
    expect(successRate(swaps)).toBe(rate)
    expect(averageTime(swaps)).toBe(mean)
    expect(formatDuration(averageTime(swaps))).toBe(shown)
  })
})

describe('swaps chart', () => {
  // At 20 pixels (20 + 2) / 4 gives 5 bars, fewer than the usual least of 16, and four gaps of 2
  // leave 12 pixels to share. At 1000 the limit is 16 + 800 / 2400 * 184 = 77.3, so 77 bars with
  // 76 gaps taking 152 pixels.
  it.each([
    // width, maxBars, barsCount, barWidth
    [0, 16, 16, 2],
    [-5, 16, 16, 2],
    [200, 16, 16, (200 - 30) / 16],
    [20, 16, 5, (20 - 8) / 5],
    [1000, 77, 77, (1000 - 152) / 77],
    [2600, 200, 200, (2600 - 398) / 200],
    [5000, 200, 200, (5000 - 398) / 200],
  ])('a bar area %d pixels wide: %d most, %d bars of %d pixels', (width, most, bars, each) => {
    expect(maxBars(width)).toBe(most)
    expect(barsCount(width)).toBe(bars)
    expect(barWidth(width)).toBeCloseTo(each, 6)
  })

  it('puts the newest slice in the first bucket and the oldest swap in the last', () => {
    // Ages 0, 5 and 10 over four buckets give the positions 0, 2 and 4. Position 4 is past the end
    // and is pulled back to 3, where both oldest swaps meet and make a rate of 0.5.
    const swaps = [swap(0, 'OK'), swap(5, 'ERROR'), swap(10, 'OK'), swap(10, 'ERROR')]
    const buckets = displayBuckets(swaps, 4)
    expect(buckets.map((b) => b.count)).toEqual([1, 0, 1, 2])
    expect(buckets.map((b) => b.successRate)).toEqual([1, 0, 0, 0.5])
    expect(buckets[0].endTime).toBe(NOW)
    expect(buckets[3].startTime).toBe(NOW - 10 * DAY)
  })

  it('puts swaps of one instant all in the first bucket, and gives empty buckets without swaps', () => {
    // With no span between oldest and newest there is nothing to divide the time by, so the first
    // bucket takes all three.
    const same = [swap(1), swap(1, 'ERROR'), swap(1)]
    expect(displayBuckets(same, 5).map((b) => b.count)).toEqual([3, 0, 0, 0, 0])
    expect(displayBuckets([], 3)).toEqual(Array.from({ length: 3 }, () => expect.objectContaining({ count: 0, successRate: 0 })))
  })

  // At 0.25 green is 67 + 49 = 116. At 0.75 the second ramp applies with 0.25 above the middle:
  // 244 - 84 = 160, 165 + 5 = 170 and 54 - 2 = 52.
  it.each([
    [1, '#4CAF50'],
    [0, '#f44336'],
    [0.25, 'rgb(244, 116, 54)'],
    [0.5, 'rgb(244, 165, 54)'],
    [0.75, 'rgb(160, 170, 52)'],
  ])('colours a success rate of %d as %s', (rate, colour) => {
    expect(getSuccessColor(rate)).toBe(colour)
  })

  it('labels three of four ticks from the newest, "Now" first', () => {
    // Three days between the two swaps make steps of exactly one day. The fourth tick, at the
    // oldest swap, is left out.
    const swaps = [swap(0), swap(3)]
    const ticks = timeTicks(swaps)
    expect(ticks.map((t) => t.position)).toEqual([0, 100 / 3, 200 / 3])
    expect(ticks.map((t) => t.time)).toEqual([NOW, NOW - DAY, NOW - 2 * DAY])
    expect(formatChartTime(ticks[0].time, new Date(NOW), NOW)).toBe('Now')
    expect(timeTicks([])).toEqual([])
  })

  it('formats times as today, yesterday or a short date, with 24-hour local time', () => {
    // Built from local date parts, so the expected hours hold in any time zone the tests run in.
    const now = new Date(2027, 0, 10, 12, 0)
    expect(formatChartTime(new Date(2027, 0, 10, 9, 5), now)).toBe('Today 09:05')
    expect(formatChartTime(new Date(2027, 0, 9, 23, 59), now)).toBe('Yesterday 23:59')
    // The month's short name depends on the machine's language, so the pattern accepts any word
    // there and fixes just the day and the time.
    expect(formatChartTime(new Date(2026, 11, 24, 18, 0), now)).toMatch(/^\S+ 24 18:00$/)
    expect(formatChartTime(new Date('not a date'), now)).toBe('Invalid Date')
  })
})

describe('auditor look-ups', () => {
  let auditor: AuditorService
  beforeAll(async () => {
    auditor = await startAuditorService()
  })
  afterAll(() => auditor.close())

  it('sends the whole mint URL as the query value, "&" and "#" included', async () => {
    // Unencoded, the `&` would begin a second parameter and the `#` would cut off the rest, so the
    // service would be asked about another address.
    const url = 'https://mint.test/a?x=1&y=2#z'
    auditor.setMint(url, { kind: 'audited', mint: { id: 3, state: 'OK', balance: 1, sum_donations: 2 }, swaps: [] })
    expect(await fetchAuditedMint(auditor.url, url)).toEqual({ id: 3, state: 'OK', balance: 1, sum_donations: 2 })
  })

  // An empty record counts as not audited, just like a 404, while a server error stays a plain
  // failure. `NotAuditedError` is itself an `Error`, so the last row is told apart by its message.
  it.each([
    [{ kind: 'notFound' }, NotAuditedError, 'This mint is not being audited yet.'],
    [{ kind: 'null' }, NotAuditedError, 'This mint is not being audited yet.'],
    [{ kind: 'error' }, Error, 'API error: 500'],
  ] as const)('a mint answered %j fails with %s', async (answer, type, message) => {
    auditor.setMint('https://m.test', answer)
    // Turns the rejection into a value, so that both its class and its message can be checked from
    // one request.
    const failure = await fetchAuditedMint(auditor.url, 'https://m.test').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(type)
    expect((failure as Error).message).toBe(message)
  })

  it('puts an id into the swaps path as one encoded segment', async () => {
    // Left raw, the `..` would climb out of the mint's path and the `?` would start the query
    // early. Encoded slashes and question marks keep the id a single segment.
    expect(swapsPath('../pr?url=x', 0, 100)).toBe('/swaps/mint/..%2Fpr%3Furl%3Dx?skip=0&limit=100')
    const swaps = [swap(1), swap(2)]
    auditor.setMint('https://odd.test', { kind: 'audited', mint: { id: '../pr?url=x', state: 'OK', balance: 0, sum_donations: 0 }, swaps })
    // Skipping one of two swaps returns the second alone, which shows that the paging values
    // arrive along with the odd id.
    expect(await fetchAuditSwaps(auditor.url, '../pr?url=x', 1, 100)).toEqual(swaps.slice(1))
    await expect(fetchAuditSwaps(auditor.url, 'unknown')).rejects.toThrow('API error: 404')
  })

  // The strings fail because they are not classified as payment requests; the number and the
  // missing value fail earlier, as they are no text at all. The messages differ, so the check asks
  // for any error.
  it.each([
    ['an invoice', 'lnbc10n1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypq'],
    ['a token', 'cashuBo2F0gaJhaUgA'],
    ['a mint address', 'https://evil.test'],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s sent as the donation request', async (_, pr) => {
    auditor.setDonation('https://d.test', { pr })
    await expect(fetchDonationRequest(auditor.url, 'https://d.test')).rejects.toThrow()
  })

  it('takes a quoted payment request without its quotes', async () => {
    // A genuinely encoded request is needed here, because the function classifies the text before
    // returning it.
    const request = new PaymentRequest([{ type: PaymentRequestTransportType.POST, target: 'https://a.test/x' }], 'id1', 5, 'sat', ['https://d.test']).toEncodedCreqA()
    auditor.setDonation('https://d.test', { pr: `"${request}"` })
    expect(await fetchDonationRequest(auditor.url, 'https://d.test')).toBe(request)
  })
})
