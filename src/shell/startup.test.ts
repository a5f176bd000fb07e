// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Dark } from 'quasar'
import { useSettingsStore } from 'src/core/stores/settings'
import { registerSafeAreaPlugin } from 'src/platform/safeArea'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from './i18n'
import { g, runShellStartup } from './startup'
import { effectiveBackgroundColor, syncThemeColor } from './theme'

// Vitest lifts this above the imports, so the `Dark` checked here and the one `runShellStartup`
// switches come from the same browser build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

/**
 * Storage and Pinia must be in place before the start-up runs: its steps read stored keys and open
 * the settings store. A new Pinia for each call keeps store state from leaking between tests.
 */
function start(entries: Record<string, string> = {}): void {
  setKeyValueBackend(memoryBackend(entries))
  setActivePinia(createPinia())
  runShellStartup()
}

// Start-up reuses a meta tag it finds, and a leftover "data-theme" or body class could make a
// check pass without the step having run.
beforeEach(() => {
  document.body.removeAttribute('data-theme')
  document.body.className = ''
  document.head.querySelectorAll('meta').forEach((m) => m.remove())
})
// The language and the root element's inset properties outlive a test, and a remaining `Capacitor`
// global would make the next test look like the phone app.
afterEach(() => {
  i18n.global.locale.value = 'en-US'
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  document.documentElement.removeAttribute('style')
  vi.restoreAllMocks()
})

describe('dark mode at start', () => {
  // Covers both stored forms, typed ("__q_bool|0") and plain ("false"). With nothing stored,
  // start-up falls back to dark.
  it.each<{ name: string; entries: Record<string, string>; dark: boolean }>([
    { name: 'no stored choice', entries: {}, dark: true },
    { name: 'a typed true', entries: { 'cashu.darkMode': '__q_bool|1' }, dark: true },
    { name: 'a typed false', entries: { 'cashu.darkMode': '__q_bool|0' }, dark: false },
    { name: 'a plain "false"', entries: { 'cashu.darkMode': 'false' }, dark: false },
    { name: 'a plain "true"', entries: { 'cashu.darkMode': 'true' }, dark: true },
  ])('$name starts the UI kit dark: $dark', ({ entries, dark }) => {
    start(entries)
    expect(Dark.isActive).toBe(dark)
    // The body class shows that the page itself changed, not just the kit's flag.
    expect(document.body.classList.contains(dark ? 'body--dark' : 'body--light')).toBe(true)
  })
})

describe('colour theme at start', () => {
  // The mark "kd.themeMigrated" decides what "monochrome" means: without it the value is the old
  // default and becomes "ostrel", with it the value is the user's choice and stays.
  it.each<{ name: string; entries: Record<string, string>; theme: string }>([
    { name: 'first start without a theme', entries: {}, theme: 'ostrel' },
    { name: 'first start with the old default', entries: { 'cashu.theme': '__q_strn|monochrome' }, theme: 'ostrel' },
    {
      name: 'monochrome chosen after the move',
      entries: { 'cashu.theme': '__q_strn|monochrome', 'kd.themeMigrated': '__q_strn|1' },
      theme: 'monochrome',
    },
    { name: 'another stored theme', entries: { 'cashu.theme': '__q_strn|flamingo' }, theme: 'flamingo' },
    { name: 'a theme stored as plain text', entries: { 'cashu.theme': 'cyber' }, theme: 'cyber' },
  ])('$name shows $theme', ({ entries, theme }) => {
    start(entries)
    expect(document.body.getAttribute('data-theme')).toBe(theme)
    // Holds for the first row too: with no theme stored, start-up goes through `changeColor`,
    // which writes the default as well as showing it.
    expect(kv.get('cashu.theme')).toBe(theme)
    // The mark is present after every start, whether or not a theme was replaced; otherwise a
    // later choice of "monochrome" would be undone.
    expect(kv.raw('kd.themeMigrated')).toMatch(/^__q_[a-z]+\|1$/)
  })

  it('writes the default theme in typed form', () => {
    start()
    expect(kv.raw('cashu.theme')).toMatch(/^__q_[a-z]+\|ostrel$/)
  })

  it('syncs the browser theme colour and status bar with the page', () => {
    // No layout elements exist here, so the colour search falls through to the body.
    document.body.style.backgroundColor = 'rgb(1, 2, 3)'
    start()
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('rgb(1, 2, 3)')
    expect(document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content')).toBe(
      'black-translucent',
    )
    // `beforeEach` clears the body's class and theme but not its inline style.
    document.body.style.backgroundColor = ''
  })
})

describe('BIP-177 move', () => {
  it('turns the symbol off once, on the first start', () => {
    start({ 'cashu.settings.bip177': 'true' })
    // These two keys are written as plain text, unlike the typed theme keys, so the raw values are
    // compared whole.
    expect(kv.raw('cashu.settings.bip177')).toBe('false')
    expect(kv.raw('kd.satsMigrated')).toBe('1')
    // The open store must agree with storage, or the symbol would stay on until the next start.
    expect(useSettingsStore().bip177BitcoinSymbol).toBe(false)
  })

  it('leaves a later choice alone', () => {
    // The mark alone stops the move, before either the key or the store is touched.
    start({ 'cashu.settings.bip177': 'true', 'kd.satsMigrated': '1' })
    expect(kv.raw('cashu.settings.bip177')).toBe('true')
    expect(useSettingsStore().bip177BitcoinSymbol).toBe(true)
  })
})

describe('language at start', () => {
  it.each([
    { name: 'a plain code', stored: 'de-DE', locale: 'de-DE' },
    { name: 'a typed code', stored: '__q_strn|fr-FR', locale: 'fr-FR' },
  ])('$name becomes the current language', ({ stored, locale }) => {
    start({ 'cashu.language': stored })
    expect(i18n.global.locale.value).toBe(locale)
  })

  it('keeps the current language when none is stored', () => {
    i18n.global.locale.value = 'en-US'
    start()
    expect(i18n.global.locale.value).toBe('en-US')
  })
})

describe('offline flag', () => {
  it('starts from the browser state and follows its events', () => {
    // `navigator.onLine` is read-only, so its getter is replaced. Start-up reads it once.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    start()
    expect(g.offline).toBe(true)
    window.dispatchEvent(new Event('online'))
    // The getter still answers false at this point, so the change comes from the event alone.
    expect(g.offline).toBe(false)
    window.dispatchEvent(new Event('offline'))
    expect(g.offline).toBe(true)
  })
})

describe('safe-area insets', () => {
  // Fakes the phone bridge and keeps the handler that start-up registers, so that a test can send
  // inset changes itself. Before `start()` there is no handler and `change` does nothing.
  function phoneBridge(platform: string) {
    let onChange: ((data: { insets: Record<string, number> }) => void) | undefined
    const plugin = {
      getStatusBarHeight: () => Promise.resolve({ statusBarHeight: 47 }),
      addListener: (_event: string, handler: typeof onChange) => {
        onChange = handler
      },
    }
    ;(globalThis as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => platform,
      registerPlugin: (name: string) => (name === 'SafeArea' ? plugin : undefined),
    }
    // Runs once the fake bridge is in place and before `start()`, because start-up asks for the
    // plugin a single time.
    registerSafeAreaPlugin()
    return { change: (insets: Record<string, number>) => onChange?.({ insets }) }
  }
  // Reads the inline property that start-up writes; it is an empty string if it was never set.
  const inset = (side: string) => document.documentElement.style.getPropertyValue(`--safe-area-inset-${side}`)

  it('follows the status bar and the inset changes inside the iOS phone app', async () => {
    const bridge = phoneBridge('ios')
    start()
    // The status-bar height comes through a promise, hence the wait. Inset changes call the
    // handler directly and can be checked at once.
    await vi.waitFor(() => expect(inset('top')).toBe('47px'))
    bridge.change({ bottom: 34, left: 0 })
    expect(inset('bottom')).toBe('34px')
    // Zero is a real inset and is written as "0px", not skipped.
    expect(inset('left')).toBe('0px')
  })

  it('sets nothing inside the Android phone app', async () => {
    phoneBridge('android')
    start()
    // Gives a callback that `start()` might have queued its turn first, so the empty value is not
    // just a check made too early.
    await Promise.resolve()
    expect(inset('top')).toBe('')
  })

  it('sets nothing in a browser', async () => {
    registerSafeAreaPlugin()
    start()
    await Promise.resolve()
    expect(inset('top')).toBe('')
  })
})

describe('effective background colour', () => {
  // The parameters follow the order in which the colour is searched: header, layout, page
  // container, body. An empty string leaves that element without a colour.
  function frame(header: string, layout: string, container: string, body: string): void {
    document.body.innerHTML = `<div class="q-layout" style="background-color:${layout}"><header class="q-header" style="background-color:${header}"></header><div class="q-page-container" style="background-color:${container}"></div></div>`
    document.body.style.backgroundColor = body
  }
  afterEach(() => {
    document.body.innerHTML = ''
    document.body.style.backgroundColor = ''
  })

  // Only an alpha of exactly 0 counts as transparent: "rgba(5, 5, 5, 0)" is passed over, while
  // "rgba(5, 5, 5, 0.5)" is taken as it stands.
  it.each([
    { name: 'an opaque header', colours: ['rgb(10, 13, 11)', 'rgb(1, 1, 1)', 'rgb(2, 2, 2)', 'white'], expected: 'rgb(10, 13, 11)' },
    { name: 'a transparent header', colours: ['transparent', 'rgb(1, 1, 1)', 'rgb(2, 2, 2)', 'white'], expected: 'rgb(1, 1, 1)' },
    {
      name: 'a header with zero alpha and a transparent layout',
      colours: ['rgba(5, 5, 5, 0)', 'transparent', 'rgb(2, 2, 2)', 'white'],
      expected: 'rgb(2, 2, 2)',
    },
    { name: 'all transparent over a white body', colours: ['transparent', 'transparent', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'], expected: 'rgb(255, 255, 255)' },
    { name: 'a half-transparent header', colours: ['rgba(5, 5, 5, 0.5)', 'rgb(1, 1, 1)', '', 'white'], expected: 'rgba(5, 5, 5, 0.5)' },
  ])('takes the colour under $name', ({ colours: [header, layout, container, body], expected }) => {
    frame(header, layout, container, body)
    expect(effectiveBackgroundColor()).toBe(expected)
    syncThemeColor()
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(expected)
  })

  it('falls back to black when nothing has a colour', () => {
    // A real browser reports some colour for the body, so the empty answer has to be faked to
    // reach the last fallback.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ backgroundColor: '' } as CSSStyleDeclaration)
    expect(effectiveBackgroundColor()).toBe('#000000')
  })
})
