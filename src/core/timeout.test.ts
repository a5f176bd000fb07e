/*
 * Tests the time-out wrapper and the adjustable limit for locked calls on vitest's fake timers, so
 * deadlines pass by advancing the clock and not by waiting. The limit is module state shared by
 * all the tests: whoever changes it has to restore it, and the later tests rely on finding the
 * shipped value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerInTime, LOCKED_CALL_TIMEOUT_MS, lockedCallTimeout, setLockedCallTimeout, TimeoutError, withTimeout } from './timeout'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('withTimeout', () => {
  it('passes on a result that comes in time and clears its timer', async () => {
    const result = withTimeout(Promise.resolve(42), 1000, 'too slow')
    await expect(result).resolves.toBe(42)
    // A timer left behind would keep running after the call has settled.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes on a failure that comes in time', async () => {
    const failure = new Error('mint said no')
    await expect(withTimeout(Promise.reject(failure), 1000, 'too slow')).rejects.toBe(failure)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes an answer that comes just before the deadline', async () => {
    let answer!: (value: string) => void
    const result = withTimeout(new Promise<string>((resolve) => (answer = resolve)), 1000, 'mint did not answer')
    // One millisecond short of the deadline of 1000.
    await vi.advanceTimersByTimeAsync(999)
    answer('in time')
    await expect(result).resolves.toBe('in time')
  })

  it('fails with the given text at the deadline, and a later answer changes nothing', async () => {
    let answer!: (value: string) => void
    const result = withTimeout(new Promise<string>((resolve) => (answer = resolve)), 1000, 'mint did not answer')
    // The handlers are attached before the clock moves. Otherwise the rejection would occur during
    // the advance with nobody listening and be reported as unhandled.
    const outcome = result.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    // The promise is already rejected, and a settled promise ignores this.
    answer('too late')
    const settled = await outcome
    expect('error' in settled && settled.error).toBeInstanceOf(TimeoutError)
    expect((settled as { error: Error }).error.message).toBe('mint did not answer')
  })
})

describe('the locked-call time-out', () => {
  // Never settles, so only the timer can end a call that uses it.
  const never = () => new Promise<never>(() => undefined)

  it('is 30 s as shipped, and a shortened one applies to every call until it is restored', async () => {
    expect(lockedCallTimeout()).toBe(30_000)
    const restore = setLockedCallTimeout(50)
    // The limit is a default parameter, read when the call is made, so this call gets 50 ms.
    const outcome = answerInTime(never(), 'https://mint.example', 'swap').catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(50)
    const failure = await outcome
    expect(failure).toBeInstanceOf(TimeoutError)
    expect((failure as Error).message).toBe('The mint https://mint.example did not answer in time (swap)')

    restore()
    expect(lockedCallTimeout()).toBe(LOCKED_CALL_TIMEOUT_MS)
    let settled = false
    void answerInTime(never(), 'https://mint.example', 'swap').catch(() => (settled = true))
    // After 29,999 ms the call must still be pending; the one millisecond that follows brings it
    // to 30,000.
    await vi.advanceTimersByTimeAsync(LOCKED_CALL_TIMEOUT_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  // NaN and infinity fail the finite check, 0 and -1 the sign check. Both come before the
  // assignment, so a refused value leaves the limit untouched.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %s and keeps the one in force', (ms) => {
    expect(() => setLockedCallTimeout(ms)).toThrow('positive number')
    expect(lockedCallTimeout()).toBe(LOCKED_CALL_TIMEOUT_MS)
  })
})
