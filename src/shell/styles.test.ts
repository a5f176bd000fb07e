// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyDeferredStyles } from './styles'

/**
 * Tells whether the promise has resolved by now. Advancing by 0 ms runs pending promise callbacks
 * but not the ten-second limit; fake timers must be on.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(0)
  return done
}

/**
 * `sheet` is a read-only property of a link, so it is defined on the element itself. Null stands
 * for a sheet still loading.
 */
function deferredSheet(sheet: boolean): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.media = 'print'
  link.setAttribute('data-deferred-style', '')
  // The test page fetches nothing: a loaded sheet is one the browser has parsed.
  Object.defineProperty(link, 'sheet', { value: sheet ? {} : null })
  document.head.appendChild(link)
  return link
}

describe('applyDeferredStyles', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.head.innerHTML = ''
  })

  it('answers at once without deferred sheets', async () => {
    vi.useFakeTimers()
    expect(await settled(applyDeferredStyles())).toBe(true)
  })

  it('switches a loaded sheet to the screen and answers at once', async () => {
    vi.useFakeTimers()
    const link = deferredSheet(true)
    // No event is sent: a sheet already there will not fire "load" again, so its presence alone
    // must end the wait.
    expect(await settled(applyDeferredStyles())).toBe(true)
    expect(link.media).toBe('all')
  })

  it.each(['load', 'error'])('waits for a sheet still loading until its %s', async (event) => {
    vi.useFakeTimers()
    const link = deferredSheet(false)
    const applied = applyDeferredStyles()
    // The switch happens at once, before the sheet has answered.
    expect(link.media).toBe('all')
    expect(await settled(applied)).toBe(false)
    link.dispatchEvent(new Event(event))
    expect(await settled(applied)).toBe(true)
  })

  it('waits for every sheet', async () => {
    vi.useFakeTimers()
    const [first, second] = [deferredSheet(false), deferredSheet(false)]
    const applied = applyDeferredStyles()
    first.dispatchEvent(new Event('load'))
    // One answer out of two is not enough.
    expect(await settled(applied)).toBe(false)
    second.dispatchEvent(new Event('load'))
    expect(await settled(applied)).toBe(true)
  })

  it('gives up on a sheet that fails to answer, so the app still mounts', async () => {
    vi.useFakeTimers()
    deferredSheet(false)
    const applied = applyDeferredStyles()
    expect(await settled(applied)).toBe(false)
    // Matches the longest wait in `applyDeferredStyles`; a longer limit there needs a longer
    // advance here.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await settled(applied)).toBe(true)
  })
})
