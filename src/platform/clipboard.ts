// Writing to the clipboard; inside the phone app the native bridge does it.
import { copyToClipboard } from 'quasar'
import { insidePhoneApp } from './device'

interface ClipboardBridge {
  Plugins?: { Clipboard?: { write(options: { string: string }): Promise<void> } }
}

export async function writeClipboardText(text: string): Promise<void> {
  const native = insidePhoneApp() ? (globalThis as { Capacitor?: ClipboardBridge }).Capacitor?.Plugins?.Clipboard : undefined
  if (native) {
    await native.write({ string: text })
    return
  }
  await copyToClipboard(text)
}
