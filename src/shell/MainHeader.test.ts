// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { useUiStore } from 'src/core/stores/ui'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from './i18n'
import MainLayout from './MainLayout.vue'
import { g } from './startup'
import { quasarWithComponents } from './testing'

// Mounts the main layout on an in-memory router and store and drives its header buttons by their
// aria-labels: the reload countdown, the offline badge, the way to the settings and the brand
// clip. The `pinia`, `router`, `reload` and `wrapper` variables are shared, rebuilt for each test
// and cleaned up after it. Tests that step through time switch to fake timers before `showHome`,
// so that timers started by the components run on the fake clock.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

let pinia: Pinia
let router: Router
let reload: ReturnType<typeof vi.fn<() => void>>
let wrapper: VueWrapper | undefined

/**
 * Pushes '/' before mounting, so the first render already has its route. The settings page stands
 * outside the layout, so going there unmounts the header; the test for leaving home relies on
 * that.
 */
async function showHome(): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: MainLayout, children: [{ path: '', component: { render: () => h('div', 'home') } }] },
      { path: '/settings', component: { render: () => h('div', 'settings') } },
    ],
  })
  await router.push('/')
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [quasarWithComponents, pinia, router, i18n] },
  })
  await flushPromises()
  return wrapper
}

const button = (w: VueWrapper, label: string) => w.get(`[aria-label="${label}"]`)
const disabled = (w: VueWrapper, label: string) => button(w, label).attributes('disabled') !== undefined

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  pinia = createPinia()
  // Lets `useUiStore()` in a test body, outside a component, return the same store the mounted
  // header uses.
  setActivePinia(pinia)
  reload = vi.fn<() => void>()
  vi.spyOn(window.location, 'reload').mockImplementation(reload)
  // `g` outlives a test, so an offline flag set by one would show the badge in the next.
  g.offline = false
})
afterEach(() => {
  // Unmounting comes first, while the fake clock and the spies still stand, so that what the
  // components cancel or stop on their way out reaches the same fakes they started with.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('reload countdown', () => {
  it('counts 3, 2, 1 holding the wallet lock, then releases it and reloads', async () => {
    vi.useFakeTimers()
    const w = await showHome()
    const ui = useUiStore()
    await button(w, 'Refresh').trigger('click')
    expect(ui.globalMutexLock).toBe(true)
    expect(w.text()).toContain('Reload in 3')
    expect(disabled(w, 'Settings')).toBe(true)
    // The press shows 3 at 0 ms; the ticks at 1000 and 2000 ms show 2 and 1, and the one at 3000
    // ms reloads.
    for (const left of [2, 1]) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.text()).toContain(`Reload in ${left}`)
    }
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(ui.globalMutexLock).toBe(false)
    expect(w.text()).not.toContain('Reload in')
  })

  it.each(['Refresh', 'badge'])('is cancelled by a second press on the %s', async (target) => {
    vi.useFakeTimers()
    const w = await showHome()
    const ui = useUiStore()
    await button(w, 'Refresh').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    if (target === 'badge') await w.get('.main-header__countdown').trigger('click')
    else await button(w, 'Refresh').trigger('click')
    expect(ui.globalMutexLock).toBe(false)
    expect(w.text()).not.toContain('Reload in')
    // Two seconds were left at the press, so 5000 ms would expose a timer that was still running.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reload).not.toHaveBeenCalled()
  })

  it('stops when the user leaves the home page', async () => {
    vi.useFakeTimers()
    const w = await showHome()
    const ui = useUiStore()
    await button(w, 'Refresh').trigger('click')
    expect(ui.globalMutexLock).toBe(true)
    await router.push('/settings')
    await flushPromises()
    expect(w.text()).toContain('settings')
    expect(ui.globalMutexLock).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(reload).not.toHaveBeenCalled()
  })

  it('neither starts nor lets the user into settings while a payment holds the lock', async () => {
    vi.useFakeTimers()
    const w = await showHome()
    const ui = useUiStore()
    await ui.lockMutex('foreground')
    await nextTick()
    expect(disabled(w, 'Refresh')).toBe(true)
    expect(disabled(w, 'Settings')).toBe(true)
    await button(w, 'Refresh').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).not.toContain('Reload in')
    expect(reload).not.toHaveBeenCalled()
    // Freeing the lock must bring both buttons back, which shows that the lock alone had disabled
    // them.
    ui.unlockMutex()
    await nextTick()
    expect(disabled(w, 'Refresh')).toBe(false)
    expect(disabled(w, 'Settings')).toBe(false)
  })
})

describe('home header', () => {
  it('shows the offline badge while the browser is offline', async () => {
    const w = await showHome()
    expect(w.text()).not.toContain('Offline')
    g.offline = true
    await nextTick()
    expect(w.text()).toContain('Offline')
  })

  it('leads to the settings', async () => {
    const w = await showHome()
    await button(w, 'Settings').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/settings')
  })
})

describe('brand clip', () => {
  // Each `play()` takes the next result from the list and notes whether the element was muted at
  // that moment, since the code under test changes the same element later. An exhausted list
  // refuses: `shift()` then gives undefined, which is not 'ok'.
  function fakePlayback(results: ('ok' | 'refused')[]) {
    const calls: boolean[] = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      calls.push(this.muted)
      return results.shift() === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    return calls
  }
  const popup = () => document.querySelector('.brand-clip')

  // When both tries are refused, the 2500 ms timer replaces the 12000 ms one. No fake time passes
  // between opening and refusal, so both limits count from the click.
  it.each([
    { name: 'with sound', playback: ['ok'] as const, mutedTries: [false], closesAfter: 12000 },
    { name: 'muted when sound is refused', playback: ['refused', 'ok'] as const, mutedTries: [false, true], closesAfter: 12000 },
    { name: 'not at all', playback: ['refused', 'refused'] as const, mutedTries: [false, true], closesAfter: 2500 },
  ])('plays $name and closes after $closesAfter ms', async ({ playback, mutedTries, closesAfter }) => {
    vi.useFakeTimers()
    const calls = fakePlayback([...playback])
    const w = await showHome()
    await button(w, 'Play the Kordava clip').trigger('click')
    await flushPromises()
    expect(popup()?.getAttribute('role')).toBe('dialog')
    expect(calls).toEqual(mutedTries)
    // One millisecond short and then the last one: together they pin the closing to the exact
    // time.
    await vi.advanceTimersByTimeAsync(closesAfter - 1)
    expect(popup()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(popup()).toBeNull()
  })

  // The `close` functions look the pop-up up when called, after it has opened, not when the table
  // is built.
  it.each([
    { name: 'the Escape key', close: () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })) },
    { name: 'a tap on the overlay', close: () => (popup() as HTMLElement).click() },
    { name: 'the end of the clip', close: () => popup()?.querySelector('video')?.dispatchEvent(new Event('ended')) },
  ])('closes on $name', async ({ close }) => {
    fakePlayback(['ok'])
    const w = await showHome()
    await button(w, 'Play the Kordava clip').trigger('click')
    await flushPromises()
    close()
    await nextTick()
    expect(popup()).toBeNull()
  })
})
