// The mint-audit service's look-ups and the rules the audit panel derives from its answers: warnings,
// figures and the swaps chart's geometry. Everything here is plain data in, plain data out.
import { classifyRequest } from 'src/core/requests'

/**
 * The `string` member admits verdicts beyond the four named ones. Code that branches on the state
 * must cope with values it does not know.
 */
export type AuditState = 'OK' | 'WARN' | 'ERROR' | 'UNKNOWN' | string

/**
 * Each field is optional because `fetchAuditedMint` checks just that the answer is an object, not
 * what it holds.
 */
export interface AuditedMint {
  id?: number | string
  state?: AuditState
  balance?: number
  sum_donations?: number
}

/**
 * `created_at` is parsed with `Date`, and `time_taken` is in milliseconds. The look-up checks
 * neither, so the figures below tolerate a missing duration.
 */
export interface AuditSwap {
  created_at: string
  state: string
  time_taken?: number
}

export const NOT_AUDITED_TEXT = 'This mint is not being audited yet.'

/**
 * A class of its own lets callers tell a mint the auditor does not know from a failed look-up with
 * `instanceof`.
 */
export class NotAuditedError extends Error {
  constructor() {
    super(NOT_AUDITED_TEXT)
    this.name = 'NotAuditedError'
  }
}

/**
 * An error status is returned, not thrown, so the callers can give it a meaning, such as 404 for
 * an unknown mint. Its body is never read. Network failures and invalid JSON still reject from
 * here.
 */
async function getJson(url: string): Promise<{ status: number; ok: boolean; body: unknown }> {
  const answer = await fetch(url)
  if (!answer.ok) return { status: answer.status, ok: false, body: undefined }
  return { status: answer.status, ok: true, body: await answer.json() }
}

/** The service's record of one mint; a mint it does not know throws `NotAuditedError`. */
export async function fetchAuditedMint(apiUrl: string, mintUrl: string): Promise<AuditedMint> {
  const answer = await getJson(`${apiUrl}/mints/url?url=${encodeURIComponent(mintUrl)}`)
  if (!answer.ok) {
    if (answer.status === 404) throw new NotAuditedError()
    throw new Error(`API error: ${answer.status}`)
  }
  // A successful answer that holds no record, such as null or a list, also counts as not audited.
  // Null needs its own test because its `typeof` is "object".
  if (answer.body === null || typeof answer.body !== 'object' || Array.isArray(answer.body)) throw new NotAuditedError()
  return answer.body as AuditedMint
}

/** The service's identifier goes into the path as one encoded segment, whatever it holds. */
export function swapsPath(id: number | string, skip: number, limit: number): string {
  return `/swaps/mint/${encodeURIComponent(String(id))}?skip=${skip}&limit=${limit}`
}

/**
 * Fetches one page; the caller moves `skip` on to get the next. Null and other non-object entries
 * are dropped, since the figures read fields from each swap.
 */
export async function fetchAuditSwaps(apiUrl: string, id: number | string, skip = 0, limit = 100): Promise<AuditSwap[]> {
  const answer = await getJson(apiUrl + swapsPath(id, skip, limit))
  if (!answer.ok) throw new Error(`API error: ${answer.status}`)
  if (!Array.isArray(answer.body)) throw new Error('Failed to load mint data')
  return answer.body.filter((s): s is AuditSwap => !!s && typeof s === 'object')
}

/**
 * The auditor's donation request for the mint. Only a text the wallet reads as a Cashu payment request
 * comes back: anything else the service sends would otherwise be opened as a payment of another kind.
 */
export async function fetchDonationRequest(apiUrl: string, mintUrl: string): Promise<string> {
  const answer = await getJson(`${apiUrl}/pr?url=${encodeURIComponent(mintUrl)}`)
  if (!answer.ok) throw new Error(`API error: ${answer.status}`)
  // A null body yields undefined here and is refused by the next check instead of causing a
  // TypeError.
  const raw = (answer.body as { pr?: unknown } | null)?.pr
  if (typeof raw !== 'string') throw new Error('The auditor sent no payment request')
  // Quotes are removed wherever they stand, and before the classification, so the text that is
  // judged is the text returned, apart from outer whitespace.
  const pr = raw.replaceAll('"', '')
  if (classifyRequest(pr).kind !== 'paymentRequest') throw new Error('The auditor sent something that is not a payment request')
  return pr.trim()
}

// -------------------------------------------------------------------------------------------------
// Figures

const succeeded = (s: AuditSwap) => s.state === 'OK'

export function successfulSwaps(swaps: readonly AuditSwap[]): number {
  return swaps.filter(succeeded).length
}

/**
 * A whole percentage of all the swaps passed in, whatever their age. The empty list is caught
 * first, because 0 / 0 would give NaN.
 */
export function successRate(swaps: readonly AuditSwap[]): number {
  return swaps.length === 0 ? 0 : Math.round((successfulSwaps(swaps) / swaps.length) * 100)
}

/** Mean duration of the successful swaps that report one; 0 when none do. */
export function averageTime(swaps: readonly AuditSwap[]): number {
  // A missing duration becomes NaN, which fails `> 0`, and a reported 0 fails as well. Counting
  // either would drag the mean down or spoil it.
  const times = swaps.filter((s) => succeeded(s) && Number(s.time_taken) > 0).map((s) => Number(s.time_taken))
  return times.length === 0 ? 0 : times.reduce((a, b) => a + b, 0) / times.length
}

/**
 * Zero means that no duration is known, as `averageTime` returns it, and so it is shown as N/A and
 * not as 0 ms.
 */
export function formatDuration(ms: number): string {
  if (!ms) return 'N/A'
  if (ms < 10000) return `${ms.toFixed(0)} ms`
  return `${(ms / 1000).toFixed(2)} s`
}

// -------------------------------------------------------------------------------------------------
// Warnings

export interface WarningThresholds {
  inactiveThresholdDays: number
  recentDaysThreshold: number
  /**
   * In percent, from 0 to 100, unlike the fraction from 0 to 1 in a chart bucket.
   */
  successRateThreshold: number
  slowMintThresholdMs: number
  /**
   * Compared with the successes inside the recent window, and just for a mint whose state is OK.
   */
  requiredSuccessfulSwaps: number
}

export const DEFAULT_THRESHOLDS: WarningThresholds = {
  inactiveThresholdDays: 2,
  recentDaysThreshold: 7,
  successRateThreshold: 85,
  slowMintThresholdMs: 5000,
  requiredSuccessfulSwaps: 7,
}

const DAY_MS = 86_400_000

/**
 * The verdict's text comes first, then inactivity, then slowness. The verdict looks at the recent
 * window, while the other two look at all the swaps given. The time is a parameter, so equal input
 * gives equal texts.
 */
export function auditWarnings(mint: AuditedMint, swaps: readonly AuditSwap[], now: number, limits: WarningThresholds = DEFAULT_THRESHOLDS): string[] {
  const ageDays = (s: AuditSwap) => (now - new Date(s.created_at).getTime()) / DAY_MS
  // An unreadable date makes the age NaN, and the comparison then leaves that swap out of the
  // window.
  const recent = swaps.filter((s) => ageDays(s) <= limits.recentDaysThreshold)
  const k = recent.filter(succeeded).length
  const n = recent.length
  const D = limits.recentDaysThreshold
  // Stays unrounded for the comparisons with the limit; rounding happens in the text alone. With
  // no recent swaps it is 0, which is why the branches also check `n`.
  const rate = n === 0 ? 0 : (k / n) * 100
  const texts: string[] = []

  // An unlisted or missing state matches no case and adds nothing, yet the checks after the switch
  // still run.
  switch (mint.state) {
    case 'WARN':
    case 'ERROR':
      if (n > 0 && rate >= limits.successRateThreshold) {
        texts.push(`The last swap attempt has failed. However, ${k} of ${n} swaps in the last ${D} days succeeded. This mint seems reliable, failures might be due to the receiving mint.`)
      } else if (n > 0) {
        texts.push(`The last swap attempt has failed. Only ${k} of ${n} swaps in the last ${D} days succeeded. This mint might be unreliable.`)
      } else {
        texts.push('The last swap attempt has failed.')
      }
      break
    case 'UNKNOWN':
      texts.push('The auditor was not able to determine the quality of this mint yet.')
      break
    case 'OK':
      // Independent of the rate check that follows, so a mint with few and mostly failed swaps
      // gets both texts. For example, 1 success in 2 swaps is too few and also just 50%.
      if (k < limits.requiredSuccessfulSwaps) {
        texts.push(`The auditor does not have enough recent data on this mint. There were only ${k} successful ${k === 1 ? 'swap' : 'swaps'} in the last ${D} days.`)
      }
      if (n > 0 && rate < limits.successRateThreshold) {
        texts.push(`In the last ${D} days, this mint had a success rate of ${Math.round(rate)}%, below the recommended ${limits.successRateThreshold}%.`)
      }
      break
  }

  // Takes the first success in list order, not by date, so the list is expected newest first.
  // Nothing here sorts it.
  const latestSuccess = swaps.find(succeeded)
  if (latestSuccess) {
    const age = ageDays(latestSuccess)
    if (age > limits.inactiveThresholdDays) {
      // Counts full days, so an age of 2.5 days passes the limit of 2 and is reported as 2 days.
      const days = Math.floor(age)
      texts.push(`This mint had no swaps for ${days} ${days === 1 ? 'day' : 'days'}. It might be unreachable.`)
    }
    const mean = averageTime(swaps)
    if (mean > 0 && mean > limits.slowMintThresholdMs) {
      texts.push(`This mint is slow. Payments from this mint took ${(mean / 1000).toFixed(1)} seconds on average.`)
    }
  } else if (swaps.length > 0) {
    // Reached when there are swaps but no success among them. An empty list says nothing here, as
    // it is no evidence of failures.
    texts.push('No successful swaps recorded for this mint. It might be unreachable.')
  }
  return texts
}

// -------------------------------------------------------------------------------------------------
// Chart

export interface ChartOptions {
  minBars: number
  maxPossibleBars: number
  barSpacing: number
  minBarWidth: number
}

export const DEFAULT_CHART: ChartOptions = { minBars: 16, maxPossibleBars: 200, barSpacing: 2, minBarWidth: 2 }

/**
 * `successRate` is a fraction from 0 to 1, as `getSuccessColor` expects it. The times are
 * milliseconds since the epoch and stay 0 in placeholder buckets that stand for no period.
 */
export interface Bucket {
  swaps: AuditSwap[]
  count: number
  successCount: number
  successRate: number
  startTime: number
  endTime: number
}

/**
 * Between 200 and 2600 pixels the limit grows in a straight line. At 1400, halfway, it is 16 + 0.5
 * * 184 = 108 bars.
 */
export function maxBars(width: number, o: ChartOptions = DEFAULT_CHART): number {
  if (width <= 200) return o.minBars
  if (width >= 2600) return o.maxPossibleBars
  return Math.floor(o.minBars + ((width - 200) / 2400) * (o.maxPossibleBars - o.minBars))
}

export function barsCount(width: number, o: ChartOptions = DEFAULT_CHART): number {
  const most = maxBars(width, o)
  if (width <= 0) return most
  // There is one gap fewer than there are bars, so adding one spacing to the width lets each bar
  // be counted together with a gap. In a narrow area this may fall below `minBars`, since bars
  // that do not fit are of no use.
  return Math.min(Math.floor((width + o.barSpacing) / (o.minBarWidth + o.barSpacing)), most)
}

export function barWidth(width: number, o: ChartOptions = DEFAULT_CHART): number {
  const bars = barsCount(width, o)
  // Without a width, or where not even one bar fits, the least width is returned. This also keeps
  // the division below from running with zero bars.
  if (width <= 0 || bars <= 0) return o.minBarWidth
  // Shares out what the gaps leave. At 1400 pixels, 108 bars have 107 gaps taking 214 pixels, so
  // each bar is about 10.98 wide.
  return Math.max(o.minBarWidth, (width - o.barSpacing * (bars - 1)) / bars)
}

const timeOf = (s: AuditSwap) => new Date(s.created_at).getTime()

/** Bucket 0 holds the newest slice of time; the oldest swap lands in the last bucket. */
export function displayBuckets(swaps: readonly AuditSwap[], bars: number): Bucket[] {
  // A function and not a shared constant, because each bucket needs its own `swaps` array to be
  // filled.
  const empty = (startTime = 0, endTime = 0): Bucket => ({ swaps: [], count: 0, successCount: 0, successRate: 0, startTime, endTime })
  if (swaps.length === 0) return Array.from({ length: bars }, () => empty())
  // Sorts a copy, since `sort` works in place and the caller's list is read-only.
  const sorted = [...swaps].sort((a, b) => timeOf(a) - timeOf(b))
  const t0 = timeOf(sorted[0])
  const t1 = timeOf(sorted[sorted.length - 1])
  const span = t1 - t0
  let buckets: Bucket[]
  // Swaps of a single instant would make the position below 0 / 0, so they all go into the first
  // bucket and the rest stay empty.
  if (span === 0) {
    buckets = Array.from({ length: bars }, (_, h) => (h === 0 ? empty(t0, t1) : empty()))
    buckets[0].swaps.push(...sorted)
  } else {
    // Neighbouring buckets share an edge: the start of one is the end of the next. With 4 bars
    // over 10 days, bucket 0 covers the last 2.5 days up to the newest swap.
    buckets = Array.from({ length: bars }, (_, h) => empty(t0 + ((bars - 1 - h) * span) / bars, t0 + ((bars - h) * span) / bars))
    for (const swap of sorted) {
      // The fraction runs from 0 for the newest swap to 1 for the oldest. The oldest would get the
      // index `bars`, one past the end, so it is held at the last bucket.
      const h = Math.min(Math.floor((1 - (timeOf(swap) - t0) / span) * bars), bars - 1)
      buckets[h].swaps.push(swap)
    }
  }
  // The figures are worked out once all the swaps are placed. An empty bucket gets a rate of 0, so
  // its `count` is needed to tell it from one where everything failed.
  for (const bucket of buckets) {
    bucket.count = bucket.swaps.length
    bucket.successCount = bucket.swaps.filter(succeeded).length
    bucket.successRate = bucket.count === 0 ? 0 : bucket.successCount / bucket.count
  }
  return buckets
}

/**
 * Takes a fraction from 0 to 1. Green rises in the lower half, then mainly red falls in the upper
 * half. Both ramps give rgb(244, 165, 54) at 0.5, so the colour does not jump there.
 */
export function getSuccessColor(rate: number): string {
  if (rate >= 1) return '#4CAF50'
  if (rate <= 0) return '#f44336'
  if (rate < 0.5) return `rgb(244, ${Math.floor(67 + 196 * rate)}, 54)`
  const d = rate - 0.5
  return `rgb(${Math.floor(244 - 336 * d)}, ${Math.floor(165 + 20 * d)}, ${Math.floor(54 - 8 * d)})`
}

/** Four times from the newest to the oldest in equal steps; the oldest is not labelled. */
export function timeTicks(swaps: readonly AuditSwap[]): { time: number; position: number }[] {
  if (swaps.length === 0) return []
  const times = swaps.map(timeOf)
  // Uses the smallest and largest time, so the swaps may come in any order.
  const t0 = Math.min(...times)
  const t1 = Math.max(...times)
  // Positions are percentages counted from the newest end: 0, 33.3 and 66.7. The oldest time would
  // stand at 100.
  return [0, 1, 2].map((j) => ({ time: t1 + (j * (t0 - t1)) / 3, position: (j * 100) / 3 }))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "Today 14:05", "Yesterday 09:30", "Mar 4 18:00" in local time, with "Now" for the newest swap when given. */
export function formatChartTime(time: number | Date, now: Date = new Date(), newest?: number): string {
  const date = time instanceof Date ? time : new Date(time)
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  // Within one second of the newest swap counts as "Now". This goes before the day names, so it
  // wins over "Today".
  if (newest !== undefined && Math.abs(date.getTime() - newest) < 1000) return 'Now'
  // Compares calendar days in local time, not a distance of 24 hours: seen at noon, 23:59 the
  // evening before is already yesterday.
  const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  // Works on a copy so the caller's date is not changed. On the first of a month `setDate` gets 0,
  // which rolls back to the last day of the month before.
  const yesterday = new Date(now)
  yesterday.setDate(now.getDate() - 1)
  const day = sameDay(date, now)
    ? 'Today'
    : sameDay(date, yesterday)
      ? 'Yesterday'
      : `${date.toLocaleDateString(undefined, { month: 'short' })} ${date.getDate()}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`
}
