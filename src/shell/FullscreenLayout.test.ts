// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import FullscreenLayout from './FullscreenLayout.vue'
import { quasarWithComponents } from './testing'

// Hoisted above the imports, so the layout is loaded with Quasar's client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const page = (text: string) => ({ render: () => h('div', { class: 'page' }, text) })

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Mounts the layout as the parent route of two small pages, with a router on the real
 * `window.history`, since the direction of a step comes from browser history. Storage and address
 * are set anew first, because both outlast a single test.
 */
async function settingsFrame() {
  setKeyValueBackend(memoryBackend())
  window.history.replaceState(null, '', '/settings')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      {
        path: '/settings',
        component: FullscreenLayout,
        children: [
          { path: '', component: page('menu') },
          { path: 'nostr', component: page('nostr') },
        ],
      },
    ],
  })
  // The first navigation is finished before mounting, so the layout starts out on the menu page.
  await router.push('/settings')
  await router.isReady()
  // Transitions are stubbed by the test renderer, which keeps the chosen name as an attribute.
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [quasarWithComponents, createPinia(), router] },
  })
  await flushPromises()
  // Looks the stub up on each call, so it gives the name chosen by the latest navigation.
  const transition = () => wrapper?.find('transition-stub').attributes('name')
  return { router, transition }
}

/**
 * Resolves one timer turn after the next `popstate`, which leaves the router's own listener time
 * to react. Call it before going back, or the event may pass unheard.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }))
}

describe('page transition of the full-screen layout', () => {
  it('slides forward steps in from the right and back steps out to the right', async () => {
    const { router, transition } = await settingsFrame()
    await router.push('/settings/nostr')
    await flushPromises()
    expect(transition()).toBe('page-slide-left')
    const back = popped()
    router.back()
    await back
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/settings')
    expect(transition()).toBe('page-slide-right')
  })

  it('fades when the entry is replaced', async () => {
    const { router, transition } = await settingsFrame()
    // Replacing leaves the history position as it was, so there is neither a forward nor a back
    // step to slide along.
    await router.replace('/settings/nostr')
    await flushPromises()
    expect(transition()).toBe('page-fade')
  })
})
