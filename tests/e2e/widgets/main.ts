// The end-to-end build's page of the wallet's shared widgets, each shown alone on the real stores,
// with the hooks the browser tests set state and read QR codes through.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar, Dialog, BottomSheet, Notify, Dark, LocalStorage, SessionStorage } from 'quasar'
import QrScanner from 'qr-scanner'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import '../../../src/shell/app.scss'
import { AnimatedQrAssembler } from '../../../src/core/tokenTransports'
import { useMintsStore } from '../../../src/core/stores/mints'
import { useReceiveTokensStore } from '../../../src/core/stores/receive'
import { useSendTokensStore } from '../../../src/core/stores/send'
import { useSettingsStore } from '../../../src/core/stores/settings'
import { useTokensStore } from '../../../src/core/stores/tokens'
import { usePriceStore } from '../../../src/core/stores/price'
import { useWalletStore } from '../../../src/core/stores/wallet'
import { setupI18n } from '../../../src/shell/i18n'
import QrCode from '../../../src/shell/QrCode.vue'
import { runShellStartup } from '../../../src/shell/startup'
import { useCameraStore } from '../../../src/mints/camera'
import WidgetsPage from './WidgetsPage.vue'

const app = createApp(WidgetsPage)
app.use(Quasar, { plugins: { Dialog, BottomSheet, Notify, Dark, LocalStorage, SessionStorage } })
const pinia = createPinia()
// Installed before the startup code runs and the app mounts. The store functions called later by
// the hooks, outside any component, resolve to this instance.
app.use(pinia)
app.component('VueQrcode', QrCode)
setupI18n(app)
runShellStartup()
app.mount('#q-app')

async function readQr(): Promise<string> {
  const canvas = document.querySelector('canvas')
  if (!canvas) return ''
  // Scanning rejects when the canvas shows no readable code; that rejection is passed on to the
  // caller.
  return (await QrScanner.scanImage(canvas, { returnDetailedScanResult: true })).data
}

// Canvas snapshots taken every frame inside the page, decoded afterwards: slow decoding under load
// then misses no part of an animation.
async function captureQr(ms: number): Promise<string[]> {
  const frames: string[] = []
  const end = performance.now() + ms
  await new Promise<void>((resolve) => {
    const tick = () => {
      const canvas = document.querySelector('canvas')
      if (canvas) {
        const frame = canvas.toDataURL()
        // Comparing with the last snapshot stores a picture once however many frames it stays on
        // screen, which keeps the list to decode short.
        if (frames.at(-1) !== frame) frames.push(frame)
      }
      if (performance.now() < end) requestAnimationFrame(tick)
      else resolve()
    }
    tick()
  })
  const parts: string[] = []
  for (const frame of frames) {
    // A snapshot that cannot be decoded becomes an empty text and is skipped, so one bad frame
    // does not end the capture.
    const part = await QrScanner.scanImage(frame, { returnDetailedScanResult: true }).then((r) => r.data, () => '')
    // Different pictures can decode to the same part, so neighbours are compared again here. A
    // part that returns after others is kept.
    if (part && parts.at(-1) !== part) parts.push(part)
  }
  return parts
}

Object.assign(window, {
  widgets: {
    // A function, so the stores are looked up when a test asks for them and not while this script
    // loads.
    stores: () => ({
      mints: useMintsStore(),
      send: useSendTokensStore(),
      receive: useReceiveTokensStore(),
      settings: useSettingsStore(),
      tokens: useTokensStore(),
      price: usePriceStore(),
      wallet: useWalletStore(),
    }),
    // A getter, so each access reads the camera state as it is at that moment.
    get camera() {
      return useCameraStore().camera
    },
    readQr,
    captureQr,
    // Starts with a fresh assembler on each call, so parts from earlier calls do not count. It
    // returns as soon as a part completes the text and ignores the rest; if the parts do not
    // suffice, the result is undefined.
    assemble(parts: string[]): string | undefined {
      const assembler = new AnimatedQrAssembler()
      for (const part of parts) {
        const step = assembler.receive(part)
        if (step.text) return step.text
      }
      return undefined
    },
  },
})
