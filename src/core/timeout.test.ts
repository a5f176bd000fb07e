import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimeoutError, withTimeout } from './timeout'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('withTimeout', () => {
  it('passes on a result that comes in time and clears its timer', async () => {
    const result = withTimeout(Promise.resolve(42), 1000, 'too slow')
    await expect(result).resolves.toBe(42)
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
    await vi.advanceTimersByTimeAsync(999)
    answer('in time')
    await expect(result).resolves.toBe('in time')
  })

  it('fails with the given text at the deadline, and a later answer changes nothing', async () => {
    let answer!: (value: string) => void
    const result = withTimeout(new Promise<string>((resolve) => (answer = resolve)), 1000, 'mint did not answer')
    const outcome = result.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    answer('too late')
    const settled = await outcome
    expect('error' in settled && settled.error).toBeInstanceOf(TimeoutError)
    expect((settled as { error: Error }).error.message).toBe('mint did not answer')
  })
})
