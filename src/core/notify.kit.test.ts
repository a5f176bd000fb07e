// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { Notify, Quasar } from 'quasar'
import { notifySuccess } from './notify'

// Vitest hoists this above the imports, so the kit used here and the one inside ./notify are the
// same client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

// The notices as the kit draws them, not a stand-in for it.
const shown = () => [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent ?? '')

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('notices through the notification kit', () => {
  // Must stay ahead of the next test, which installs the plugin: once installed, create exists and
  // this call would no longer throw.
  it('fails in the caller while the kit is not installed', () => {
    expect(() => notifySuccess('Received 8 sats')).toThrow(TypeError)
  })

  it('draws a notice with the next frame, at once on a hidden page, and in the order they were given', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are only collected, so the test can see that nothing is drawn before they run.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    createApp({ render: () => null }).use(Quasar, { plugins: { Notify } }).mount(document.createElement('div'))

    notifySuccess('Received 8 sats')
    notifySuccess('Received 16 sats')
    await nextTick()
    expect(shown()).toEqual([])
    // Taking the entries out first keeps frames requested during the loop from running in it.
    for (const frame of frames.splice(0)) frame(performance.now())
    await nextTick()
    // The newest stands on top.
    expect(shown()).toEqual([expect.stringContaining('Received 16 sats'), expect.stringContaining('Received 8 sats')])

    // Frame callbacks are still only collected at this point, so this notice cannot have waited
    // for one.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    notifySuccess('Sent 3 sats')
    await nextTick()
    expect(shown().some((text) => text.includes('Sent 3 sats'))).toBe(true)
  })
})
