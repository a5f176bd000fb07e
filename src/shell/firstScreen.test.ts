// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The first screen is once per page life: each case loads the module afresh.
let screen: typeof import('./firstScreen')
// The promise and its resolver live at module level and resolve for good, so a screen shown in one
// test would stay shown in the next without a fresh import.
beforeEach(async () => {
  vi.resetModules()
  screen = await import('./firstScreen')
})

const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  // A zero timer runs after the queued promise callbacks, so a promise that is already resolved
  // has set `done` by then and a pending one has not.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

describe('the first screen', () => {
  it('holds what waits for it until it is shown, and lets later waiters through at once', async () => {
    const early = screen.firstScreenShown()
    expect(await settled(early)).toBe(false)
    screen.markFirstScreenShown()
    expect(await settled(early)).toBe(true)
    expect(await settled(screen.firstScreenShown())).toBe(true)
  })

  it('lets what waited since the page was created run before the start-up goes on, in the order it asked', async () => {
    const order: string[] = []
    void screen.firstScreenShown().then(() => order.push('Lightning address'))
    void screen.firstScreenShown().then(() => order.push('install hints'))
    await screen.showFirstScreen()
    order.push('start-up services')
    expect(order).toEqual(['Lightning address', 'install hints', 'start-up services'])
  })

  it.each([
    { name: 'after the next paint', frames: true },
    { name: 'after a short wait where no frame comes (a hidden page)', frames: false },
  ])('is shown by the start-up $name', async ({ frames }) => {
    // With `frames` false the callback is dropped, so only the 200 ms timer in `nextPaint` can
    // resolve the wait; real timers run here, so that case really takes this long.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      if (frames) setTimeout(() => callback(performance.now()), 0)
      return 1
    })
    try {
      await screen.showFirstScreen()
      expect(await settled(screen.firstScreenShown())).toBe(true)
      expect(frame).toHaveBeenCalled()
    } finally {
      frame.mockRestore()
    }
  })
})
