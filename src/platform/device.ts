// Browser and phone-app facilities the wallet core uses: clipboard, vibration and capability tests.
// Inside the phone app the native bridge (a global `Capacitor`) serves clipboard and haptics.

interface PhoneBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  Plugins?: {
    Clipboard?: { read(): Promise<{ value?: string }> }
    Haptics?: { vibrate(options: { duration: number }): Promise<void> }
  }
}

function bridge(): PhoneBridge | undefined {
  return (globalThis as { Capacitor?: PhoneBridge }).Capacitor
}

/** The page runs inside the phone app's native shell. */
export function insidePhoneApp(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

function nav(): Navigator | undefined {
  return globalThis.navigator as Navigator | undefined
}

export async function readClipboardText(): Promise<string> {
  const nativeClipboard = insidePhoneApp() ? bridge()?.Plugins?.Clipboard : undefined
  if (nativeClipboard) return (await nativeClipboard.read()).value ?? ''
  const clipboard = nav()?.clipboard
  if (!clipboard?.readText) throw new Error('Clipboard is not available')
  return clipboard.readText()
}

export function vibrate(ms: number): void {
  const haptics = insidePhoneApp() ? bridge()?.Plugins?.Haptics : undefined
  if (haptics) {
    haptics.vibrate({ duration: ms }).catch(() => undefined)
    return
  }
  nav()?.vibrate?.(ms)
}

/** Web NFC reading, which only the plain web platform offers (never inside the phone app). */
export function webNfcReadable(): boolean {
  const b = bridge()
  const platform = b?.getPlatform?.() ?? 'web'
  return !insidePhoneApp() && platform === 'web' && typeof (globalThis as { NDEFReader?: unknown }).NDEFReader === 'function'
}

export function clipboardReadable(): boolean {
  return globalThis.isSecureContext === true && typeof nav()?.clipboard?.readText === 'function'
}

export function shareSheetAvailable(): boolean {
  return typeof nav()?.share === 'function'
}

/** Hands the text to the system's share sheet; rejects with the browser's error ("AbortError" when the user cancels). */
export async function shareText(text: string): Promise<void> {
  const share = nav()?.share
  if (typeof share !== 'function') throw new Error('Sharing is not available')
  await share.call(nav(), { text })
}
