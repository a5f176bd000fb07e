/*
 * Checks that clipboard and vibration go through the native bridge only inside the phone app, and
 * that the capability tests follow what the platform exposes. Each test builds its platform from
 * stubbed globals: `phoneApp` installs a `Capacitor` bridge and `browser` replaces `navigator`,
 * and both return their fakes so that calls can be inspected. The functions under test look these
 * globals up when called, so a stub has to be in place before the call but not before the import.
 * All stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboardReadable, readClipboardText, shareSheetAvailable, vibrate, webNfcReadable } from './device'

afterEach(() => vi.unstubAllGlobals())

function phoneApp(native: boolean, platform = native ? 'android' : 'web') {
  const bridge = {
    isNativePlatform: () => native,
    getPlatform: () => platform,
    Plugins: {
      Clipboard: { read: vi.fn(async () => ({ value: 'from the phone' })) },
      Haptics: { vibrate: vi.fn(async () => undefined) },
    },
  }
  vi.stubGlobal('Capacitor', bridge)
  return bridge.Plugins
}

/**
 * Replaces the whole `navigator`. Leaving out the first argument gives a browser with no clipboard
 * at all, while `{}` gives a clipboard without `readText`.
 */
function browser(clipboard?: Partial<Clipboard>, extra: Record<string, unknown> = {}) {
  const nav = { clipboard, vibrate: vi.fn(() => true), ...extra }
  vi.stubGlobal('navigator', nav)
  return nav
}

describe('clipboard', () => {
  it('reads through the phone bridge inside the phone app', async () => {
    const plugins = phoneApp(true)
    const nav = browser({ readText: vi.fn(async () => 'from the browser') })
    await expect(readClipboardText()).resolves.toBe('from the phone')
    expect(nav.clipboard?.readText).not.toHaveBeenCalled()
    expect(plugins.Clipboard.read).toHaveBeenCalledOnce()
  })

  it('reads the browser clipboard elsewhere, also where a web build of the bridge is loaded', async () => {
    // This bridge has a working Clipboard plugin too, but reports that it is not native, so its
    // mere presence must not decide the route.
    phoneApp(false)
    browser({ readText: async () => 'from the browser' })
    await expect(readClipboardText()).resolves.toBe('from the browser')
  })

  it.each([
    { what: 'a refusal', clipboard: { readText: async () => Promise.reject(new Error('Read permission denied')) }, message: 'Read permission denied' },
    { what: 'no clipboard', clipboard: undefined, message: 'Clipboard is not available' },
  ])('passes $what on to the caller', async ({ clipboard, message }) => {
    browser(clipboard)
    await expect(readClipboardText()).rejects.toThrow(message)
  })

  it.each([
    { secure: true, readText: true, readable: true },
    { secure: false, readText: true, readable: false },
    { secure: true, readText: false, readable: false },
  ])('is readable in a secure context $secure with readText $readText: $readable', ({ secure, readText, readable }) => {
    vi.stubGlobal('isSecureContext', secure)
    browser(readText ? { readText: async () => '' } : {})
    expect(clipboardReadable()).toBe(readable)
  })
})

describe('vibration', () => {
  it('asks the phone bridge for 200 ms inside the phone app without waiting', () => {
    const plugins = phoneApp(true)
    // A promise that never settles: the expectations below are reached only because the call does
    // not wait for the phone.
    plugins.Haptics.vibrate.mockReturnValue(new Promise(() => undefined))
    const nav = browser({})
    vibrate(200)
    expect(plugins.Haptics.vibrate).toHaveBeenCalledWith({ duration: 200 })
    expect(nav.vibrate).not.toHaveBeenCalled()
  })

  it('asks the browser elsewhere, and is quiet where it cannot vibrate', () => {
    const nav = browser({})
    vibrate(200)
    expect(nav.vibrate).toHaveBeenCalledWith(200)
    vi.stubGlobal('navigator', {})
    expect(() => vibrate(200)).not.toThrow()
  })
})

describe('capabilities', () => {
  it.each([
    { where: 'a browser with Web NFC', native: null, nfc: true, expected: true },
    { where: 'a browser without Web NFC', native: null, nfc: false, expected: false },
    { where: 'the phone app', native: true, nfc: true, expected: false },
    { where: 'a web build of the bridge', native: false, nfc: true, expected: true },
  ])('NFC reading in $where: $expected', ({ native, nfc, expected }) => {
    // Null means no bridge at all, where the platform falls back to `web`; false installs a bridge
    // that reports `web` itself. The phone app row has a reader class as well, so its refusal
    // comes from the bridge alone.
    if (native !== null) phoneApp(native)
    if (nfc) vi.stubGlobal('NDEFReader', class {})
    expect(webNfcReadable()).toBe(expected)
  })

  it('sees the share sheet only where the browser offers it', () => {
    browser({}, { share: async () => undefined })
    expect(shareSheetAvailable()).toBe(true)
    // Stubs a second `navigator` over the first, which takes `share` away again.
    browser({})
    expect(shareSheetAvailable()).toBe(false)
  })
})
