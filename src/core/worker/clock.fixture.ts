// A clock for tests: time stands still until the test moves it, and intervals fire as it passes them.
import type { WorkerClock } from './clock'

interface Timer {
  run: () => void
  every: number
  next: number
}

export interface FakeClock extends WorkerClock {
  /** Moves time on, firing every interval that falls due on the way, in time order. */
  advance(ms: number): void
  readonly timers: number
}

export function createFakeClock(start = Date.now()): FakeClock {
  let time = start
  let nextHandle = 1
  const timers = new Map<number, Timer>()

  return {
    now: () => time,
    setInterval(run, ms) {
      const handle = nextHandle++
      timers.set(handle, { run, every: Math.max(1, ms), next: time + Math.max(1, ms) })
      return handle
    },
    clearInterval(handle) {
      timers.delete(handle as number)
    },
    advance(ms) {
      const end = time + ms
      for (;;) {
        let due: Timer | undefined
        for (const timer of timers.values()) if (timer.next <= end && (!due || timer.next < due.next)) due = timer
        if (!due) break
        time = due.next
        due.next += due.every
        due.run()
      }
      time = end
    },
    get timers() {
      return timers.size
    },
  }
}
