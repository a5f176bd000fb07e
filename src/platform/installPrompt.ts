// The platform's install-as-app prompt. It may come before any screen wants it, so it is kept in a
// window slot from the first moment; consumers read the slot and listen for "bip-available".

export const INSTALL_PROMPT_EVENT = 'bip-available'

declare global {
  interface Window {
    __deferredBeforeInstallPrompt?: Event | null
  }
}

const captured = new WeakSet<Window>()

export function installPromptCapture(win: Window = window): void {
  if (!('__deferredBeforeInstallPrompt' in win)) win.__deferredBeforeInstallPrompt = null
  if (captured.has(win)) return
  captured.add(win)
  win.addEventListener('beforeinstallprompt', (event) => {
    // Our own install button offers it later; the platform's banner would come at a bad moment.
    event.preventDefault()
    win.__deferredBeforeInstallPrompt = event
    try {
      win.dispatchEvent(new Event(INSTALL_PROMPT_EVENT))
    } catch {
      // Consumers still find the prompt in the slot when they start.
    }
  })
  win.addEventListener('appinstalled', () => {
    win.__deferredBeforeInstallPrompt = null
  })
}

/** The last prompt the platform offered, or null. */
export function deferredInstallPrompt(win: Window = window): Event | null {
  return win.__deferredBeforeInstallPrompt ?? null
}

/** Started from the iOS home screen (Safari's own flag). */
export function startedFromIosHomeScreen(win: Window = window): boolean {
  return (win.navigator as Navigator & { standalone?: boolean }).standalone === true
}

/** The window runs in the standalone display mode of an installed app. */
export function standaloneDisplayMode(win: Window = window): boolean {
  return win.matchMedia?.('(display-mode: standalone)').matches === true
}
