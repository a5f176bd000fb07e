// The boot file: what must be in place before the application is created.
import { installPromptCapture } from 'src/platform/installPrompt'
import { registerSafeAreaPlugin } from 'src/platform/safeArea'

/** Number-format locale of the shell's amount texts. */
export const LOCALE = 'en'

export function boot(): void {
  registerSafeAreaPlugin()
  // Before anything else: a prompt offered while the app loads must not be lost.
  installPromptCapture()
}
