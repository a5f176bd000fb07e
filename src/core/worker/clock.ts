// The time source of background work. Schedules, cool-downs and ages all read it, so tests can move
// time forward by days in a few milliseconds.

export interface WorkerClock {
  now(): number
  setInterval(run: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export const systemClock: WorkerClock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

let current: WorkerClock = systemClock

export function workerClock(): WorkerClock {
  return current
}

/** Replaces the clock (tests); returns the previous one. */
export function setWorkerClock(clock: WorkerClock): WorkerClock {
  const previous = current
  current = clock
  return previous
}
