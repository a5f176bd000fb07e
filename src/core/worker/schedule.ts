// When a queued payment is checked again, which entry goes first, and how long a failing mint (or a
// mint's batch path) is left alone. Pure rules over plain numbers; the worker store applies them.

export const WORKER_TIMING = {
  /** Period of the worker's timer. */
  workerTickInterval: 1000,
  /** Base interval of an entry; also the least gap between two jobs of one mint. */
  checkInterval: 5000,
  /** Attempts after which the interval starts doubling. */
  keepIntervalConstantForNChecks: 5,
  maxInterval: 86_400_000,
  /** The first cool-down of a failing mint. */
  offlineRetryBaseInterval: 60_000,
  /** The longest cool-down. */
  oneHour: 3_600_000,
  /** Most single-path entries of one incoming queue, and most outgoing entries. */
  maxLength: 50,
  /** How long an entry may stay queued; also the age limit of the history entries that are checked. */
  maxAge: 1_209_600_000,
  /** The oldest history entry whose quote goes on the batch path. */
  maxBatchQuoteAge: 604_800_000,
  /** Refused attempts in a row after which an incoming entry leaves the queue; its history entry stays. */
  maxRefusedAttempts: 10,
  maxSingleBolt11QuotesToCheckOnStartup: 10,
  maxOutgoingPaymentsToCheckOnStartup: 10,
} as const

export interface ScheduledEntry {
  addedAt: number
  /** 0 = never attempted. */
  lastChecked: number
  /** Attempts since the entry was queued or since its last mint. */
  checkCount: number
}

/** The gap after the entry's latest attempt: 5 s for the first five, then doubling up to a day. */
export function entryInterval(checkCount: number): number {
  const { checkInterval, keepIntervalConstantForNChecks, maxInterval } = WORKER_TIMING
  if (checkCount <= keepIntervalConstantForNChecks) return checkInterval
  return Math.min(checkInterval * 2 ** (checkCount - keepIntervalConstantForNChecks), maxInterval)
}

export function dueTime(entry: ScheduledEntry): number {
  return entry.lastChecked === 0 ? 0 : entry.lastChecked + entryInterval(entry.checkCount)
}

export function isDue(entry: ScheduledEntry, now: number): boolean {
  return now >= dueTime(entry)
}

/** Counts once per moment, so a job that records twice on the same entry backs it off only once. */
export function markEntryAttempt(entry: ScheduledEntry, now: number): void {
  if (entry.lastChecked === now) return
  entry.lastChecked = now
  entry.checkCount += 1
}

/** Starts the entry's schedule again, as after a mint: more payments may follow soon. */
export function restartSchedule(entry: ScheduledEntry & RefusedEntry, now: number): void {
  entry.lastChecked = now
  entry.checkCount = 0
  delete entry.refusals
}

export interface RefusedEntry {
  /** Attempts in a row that the mint refused. */
  refusals?: number
}

/**
 * Counts a refused attempt; true once the entry has been refused often enough to stop asking. A mint that
 * refuses the same request every time would otherwise be asked until the entry ages out.
 */
export function noteRefusal(entry: RefusedEntry): boolean {
  entry.refusals = (entry.refusals ?? 0) + 1
  return entry.refusals >= WORKER_TIMING.maxRefusedAttempts
}

/**
 * Entries never attempted come first, the most recently queued first; then the one attempted longest ago.
 */
export function queueOrder(entry: ScheduledEntry): number {
  if (entry.checkCount === 0) return -entry.addedAt
  return entry.lastChecked || entry.addedAt
}

export function compareQueueEntries(a: ScheduledEntry, b: ScheduledEntry): number {
  return queueOrder(a) - queueOrder(b)
}

export interface WorkerCooldown {
  failedAt: number
  /** Consecutive failures. */
  failureCount: number
  nextRetryAt: number
  lastError: string
}

/** 60 s after the first failure in a row, doubling with each further one, at most an hour. */
export function nextCooldown(previous: WorkerCooldown | undefined, error: string, now: number): WorkerCooldown {
  const failureCount = (previous?.failureCount ?? 0) + 1
  const { offlineRetryBaseInterval, oneHour } = WORKER_TIMING
  const wait = Math.min(offlineRetryBaseInterval * 2 ** (failureCount - 1), oneHour)
  return { failedAt: now, failureCount, nextRetryAt: now + wait, lastError: error }
}

export function inCooldown(cooldown: WorkerCooldown | undefined, now: number): boolean {
  return cooldown !== undefined && now < cooldown.nextRetryAt
}
