// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import AndroidPWAPrompt from './AndroidPWAPrompt.vue'
import { i18n } from './i18n'
import { isChromeOnAndroid, isiOsSafari } from './installHints'
import iOSPWAPrompt from './iOSPWAPrompt.vue'
import { quasarWithComponents } from './testing'

// Checks when the two install hints appear: first the user-agent tests by themselves, then the
// mounted iPhone and Android components under a made-up browser. `browser` sets what a hint can
// learn about its surroundings and has to run before `place` mounts it; `shownText` then reads the
// hint from the document. Closing a hint stores 'seen', and each test starts with an empty store,
// so nothing is remembered from one test to the next.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const UA = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0 Mobile/15E148 Safari/604.1',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  androidEdge:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 EdgA/124.0.0.0',
  androidOpera:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 OPR/81.0.0.0',
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
}

describe('platform tests', () => {
  // Edge and Opera on Android also carry `Chrome/` in their user agent, so that token alone is not
  // enough; `EdgA/` and `OPR/` tell them apart. Chrome on an iPhone counts as iPhone Safari here,
  // while an iPad does not.
  it.each([
    ['iphoneSafari', true, false],
    ['iphoneChrome', true, false],
    ['ipod', true, false],
    ['ipad', false, false],
    ['androidChrome', false, true],
    ['androidEdge', false, false],
    ['androidOpera', false, false],
    ['desktopChrome', false, false],
  ] as const)('%s: iPhone Safari %s, Chrome on Android %s', (name, ios, android) => {
    expect(isiOsSafari(UA[name])).toBe(ios)
    expect(isChromeOnAndroid(UA[name])).toBe(android)
  })
})

let wrapper: VueWrapper | undefined
async function place(hint: Component): Promise<VueWrapper> {
  wrapper = mount(hint, { attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } })
  await flushPromises()
  return wrapper
}
/**
 * Runs of white space become one space, so the expected text does not depend on the template's
 * line breaks; null means that no hint is there.
 */
const shownText = () => document.querySelector('.install-hint')?.textContent?.replace(/\s+/g, ' ').trim() ?? null

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Restoring mocks does not remove a plain global, so the phone-app marker is deleted by hand.
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  vi.restoreAllMocks()
})

function browser(ua: string, { standalone = false, homeScreen = false } = {}): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  // This property is the home-screen sign of iOS Safari, while `matchMedia` below answers for the
  // display mode of an installed app. `configurable` lets the next call define it again; each call
  // sets it, so an old value does not linger.
  Object.defineProperty(navigator, 'standalone', { value: homeScreen, configurable: true })
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: standalone && query.includes('standalone'), media: query }) as MediaQueryList,
  )
}

describe('iPhone hint', () => {
  it('shows in Safari on an iPhone until it is closed, then never again', async () => {
    browser(UA.iphoneSafari)
    const w = await place(iOSPWAPrompt)
    // `ios_share` is the icon's name, which the icon font draws from plain text, so it shows up in
    // the text content.
    expect(shownText()).toMatch(/^Tap ios_share and Add to Home Screen/)
    expect(document.querySelector('.install-hint b')?.textContent).toBe('Add to Home Screen')
    await w.get('[aria-label="Close"]').trigger('click')
    await flushPromises()
    expect(kv.raw('cashu.ui.showIosPWAPrompt')).toBe('seen')
    expect(shownText()).toBeNull()
    // A fresh mount drops the component's own state, so the hint can stay away only because of
    // what was stored.
    w.unmount()
    await place(iOSPWAPrompt)
    expect(shownText()).toBeNull()
  })

  it.each([
    { name: 'started from the home screen', ua: UA.iphoneSafari, homeScreen: true },
    { name: 'on an iPad', ua: UA.ipad, homeScreen: false },
    { name: 'on Android', ua: UA.androidChrome, homeScreen: false },
  ])('stays hidden $name', async ({ ua, homeScreen }) => {
    browser(ua, { homeScreen })
    await place(iOSPWAPrompt)
    expect(shownText()).toBeNull()
  })
})

describe('Android hint', () => {
  it('shows in Chrome on Android until it is closed', async () => {
    browser(UA.androidChrome)
    const w = await place(AndroidPWAPrompt)
    expect(shownText()).toContain('Tap more_vert and Add to Home Screen')
    await w.get('[aria-label="Close"]').trigger('click')
    expect(kv.raw('cashu.ui.showAndroidPWAPrompt')).toBe('seen')
    await flushPromises()
    expect(shownText()).toBeNull()
  })

  // Each row differs from the case that shows the hint in a single condition, so each condition
  // has to hide it by itself.
  it.each([
    { name: 'in the installed app', ua: UA.androidChrome, standalone: true, phoneApp: false, stored: null },
    { name: 'inside the phone app', ua: UA.androidChrome, standalone: false, phoneApp: true, stored: null },
    { name: 'in Edge', ua: UA.androidEdge, standalone: false, phoneApp: false, stored: null },
    { name: 'in Opera', ua: UA.androidOpera, standalone: false, phoneApp: false, stored: null },
    { name: 'once closed before', ua: UA.androidChrome, standalone: false, phoneApp: false, stored: 'seen' },
  ])('stays hidden $name', async ({ ua, standalone, phoneApp, stored }) => {
    browser(ua, { standalone })
    if (phoneApp) (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true }
    if (stored) kv.set('cashu.ui.showAndroidPWAPrompt', stored)
    await place(AndroidPWAPrompt)
    expect(shownText()).toBeNull()
  })
})
