// The shell's start-up steps: once per application start, before the first page is created.
import { reactive } from 'vue'
import { Dark } from 'quasar'
import { useSettingsStore } from 'src/core/stores/settings'
import { kv } from 'src/platform/storage'
import { iosSafeAreaPlugin, type InsetSide } from 'src/platform/safeArea'
import { restoreLanguage } from './i18n'
import { applyTheme, changeColor, DEFAULT_THEME, followThemeColor, storedTheme, syncThemeColor, THEME_KEY } from './theme'
import { readTypedBoolean, writeTypedText } from './typedStorage'

export const DARK_MODE_KEY = 'cashu.darkMode'
export const THEME_MOVED_KEY = 'kd.themeMigrated'
export const SATS_MOVED_KEY = 'kd.satsMigrated'
export const BIP177_KEY = 'cashu.settings.bip177'

/** App-wide shell state; every screen sees the same record. */
export const g = reactive({ offline: false })

export interface ShellStartupOptions {
  setDark?: (on: boolean) => void
}

function followOnlineState(): void {
  g.offline = !navigator.onLine
  window.addEventListener('offline', () => (g.offline = true))
  window.addEventListener('online', () => (g.offline = false))
}

/** A device's first start shows sats without the ₿ sign; the user may switch it on again afterwards. */
function moveBip177Once(): void {
  if (kv.raw(SATS_MOVED_KEY) !== null) return
  kv.set(SATS_MOVED_KEY, '1')
  kv.set(BIP177_KEY, 'false')
  try {
    useSettingsStore().bip177BitcoinSymbol = false
  } catch {
    // The stored "false" takes effect when the store loads.
  }
}

/** "monochrome" was the default before "ostrel"; a later choice of it on the appearance page stays. */
function moveThemeOnce(): void {
  if (kv.raw(THEME_MOVED_KEY) !== null) return
  writeTypedText(THEME_MOVED_KEY, '1')
  if (kv.get(THEME_KEY) === 'monochrome') writeTypedText(THEME_KEY, DEFAULT_THEME)
}

function setInset(side: string, px: number): void {
  document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`)
}

function followIosInsets(): void {
  const plugin = iosSafeAreaPlugin()
  if (!plugin) return
  plugin
    .getStatusBarHeight()
    .then(({ statusBarHeight }) => setInset('top', statusBarHeight))
    .catch((error: unknown) => console.warn('[shell] status-bar height unknown:', error))
  plugin.addListener('safeAreaChanged', ({ insets }) => {
    for (const [side, px] of Object.entries(insets) as [InsetSide, number][]) setInset(side, px)
  })
}

export function runShellStartup({ setDark = (on) => Dark.set(on) }: ShellStartupOptions = {}): void {
  setDark(readTypedBoolean(DARK_MODE_KEY) ?? true)
  followOnlineState()
  moveBip177Once()
  moveThemeOnce()
  const theme = storedTheme()
  if (theme) applyTheme(theme)
  else changeColor(DEFAULT_THEME)
  syncThemeColor()
  followThemeColor()
  restoreLanguage()
  followIosInsets()
}
