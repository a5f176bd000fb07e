// When the two install-by-hand hints show: only where the platform offers no install prompt of its own,
// outside the installed app, and until the user has closed the hint once on this device.
import { insidePhoneApp } from 'src/platform/device'
import { standaloneDisplayMode, startedFromIosHomeScreen } from 'src/platform/installPrompt'
import { kv } from 'src/platform/storage'

export const IOS_HINT_KEY = 'cashu.ui.showIosPWAPrompt'
export const ANDROID_HINT_KEY = 'cashu.ui.showAndroidPWAPrompt'
const CLOSED = 'seen'

export function isiOsSafari(userAgent: string): boolean {
  const ua = userAgent.toLowerCase()
  return (ua.includes('iphone') || ua.includes('ipod')) && ua.includes('safari')
}

export function isChromeOnAndroid(userAgent: string): boolean {
  const ua = userAgent.toLowerCase()
  return ua.includes('android') && ua.includes('chrome') && !['edge', 'edg', 'opr', 'opera'].some((other) => ua.includes(other))
}

export function hintNotClosed(key: string): boolean {
  return kv.raw(key) !== CLOSED
}

export function closeHint(key: string): void {
  kv.set(key, CLOSED)
}

export function iosHintApplies(): boolean {
  return isiOsSafari(navigator.userAgent) && !startedFromIosHomeScreen()
}

export function androidHintApplies(): boolean {
  return isChromeOnAndroid(navigator.userAgent) && !standaloneDisplayMode() && !insidePhoneApp()
}
