// A network call made while the wallet lock is held must not hold every other wallet operation hostage:
// wrap it so that a peer that never answers turns into an error, and the holder's `finally` releases the lock.

/** Time allowed for one network call made while the wallet lock is held. */
export const LOCKED_CALL_TIMEOUT_MS = 30_000

let lockedCallTimeoutMs = LOCKED_CALL_TIMEOUT_MS

/** The time allowed now; tests shorten it so a mint that holds its answer fails them in milliseconds. */
export function lockedCallTimeout(): number {
  return lockedCallTimeoutMs
}

/** Replaces the locked-call time-out; the returned function puts the previous one back. */
export function setLockedCallTimeout(ms: number): () => void {
  if (!Number.isFinite(ms) || ms <= 0) throw new Error('A time-out must be a positive number of milliseconds')
  const previous = lockedCallTimeoutMs
  lockedCallTimeoutMs = ms
  return () => {
    lockedCallTimeoutMs = previous
  }
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TimeoutError'
  }
}

/**
 * Settles like `promise`, or rejects with a `TimeoutError` carrying `message` once `ms` milliseconds
 * have passed. The underlying work is not cancelled; its late result or failure is ignored.
 */
export function withTimeout<T>(promise: PromiseLike<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message)), ms)
    Promise.resolve(promise).then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** A mint that never answers must not hold the wallet lock for ever. */
export function answerInTime<T>(call: PromiseLike<T>, url: string, what: string, ms = lockedCallTimeoutMs): Promise<T> {
  return withTimeout(call, ms, `The mint ${url} did not answer in time (${what})`)
}
