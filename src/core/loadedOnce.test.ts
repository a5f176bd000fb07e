/*
 * Checks that code loaded on demand is loaded once, shared by its callers and loaded again after a
 * failure. Fake loaders stand in for real imports, so the tests can count loads and compare the
 * very object returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { later, loadedOnce, whenLoaded } from './loadedOnce'

class Refused extends Error {}

/**
 * A factory, so that each load gets a fresh `opened` list and no test sees another's entries.
 */
const module = () => ({
  answer: async (n: number) => n * 2,
  refuse: async () => {
    throw new Refused('no')
  },
  opened: [] as string[],
})

describe('code loaded on first use', () => {
  it('loads once for callers at the same time, and keeps what it loaded', async () => {
    const load = vi.fn(async () => module())
    const code = loadedOnce(load)
    expect(code.loaded()).toBeUndefined()
    // Both calls start before the load settles, so the second must join the promise of the first.
    const [a, b] = await Promise.all([code.load(), code.load()])
    expect(a).toBe(b)
    expect(code.loaded()).toBe(a)
    await code.load()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next use', async () => {
    const load = vi.fn<() => Promise<ReturnType<typeof module>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module())
    const code = loadedOnce(load)
    await expect(code.load()).rejects.toThrow('offline')
    expect(code.loaded()).toBeUndefined()
    // The failure cleared the stored promise, so this call starts the second load and then runs
    // the member: 4 gives 8.
    await expect(later(code, 'answer')(4)).resolves.toBe(8)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it.each([{ when: 'before the load' }, { when: 'after the load' }])('answers a member called $when as the member itself does', async ({ when }) => {
    const code = loadedOnce(async () => module())
    if (when === 'after the load') await code.load()
    await expect(later(code, 'answer')(21)).resolves.toBe(42)
    await expect(later(code, 'refuse')()).rejects.toBeInstanceOf(Refused)
  })

  it('runs what waits for the code at once when it is there, else once it has loaded', async () => {
    const code = loadedOnce(async () => module())
    whenLoaded(code, (m) => m.opened.push('first'))
    expect(code.loaded()).toBeUndefined()
    // The waiting callback was attached to this same promise earlier, so it has run by the time
    // the await continues.
    const loaded = await code.load()
    expect(loaded.opened).toEqual(['first'])
    whenLoaded(code, (m) => m.opened.push('second'))
    expect(loaded.opened).toEqual(['first', 'second'])
  })
})
