// Safe-area insets inside the iOS phone app. The native bridge (a global `Capacitor`) offers a
// safe-area plugin there; in a browser the platform's own env(safe-area-inset-*) values apply.

export type InsetSide = 'top' | 'right' | 'bottom' | 'left'

export interface SafeAreaPlugin {
  getStatusBarHeight(): Promise<{ statusBarHeight: number }>
  addListener(
    event: 'safeAreaChanged',
    handler: (data: { insets: Partial<Record<InsetSide, number>> }) => void,
  ): unknown
}

interface PhoneBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  registerPlugin?: (name: string) => unknown
  Plugins?: { SafeArea?: SafeAreaPlugin }
}

function bridge(): PhoneBridge | undefined {
  return (globalThis as { Capacitor?: PhoneBridge }).Capacitor
}

let plugin: SafeAreaPlugin | null = null

/** Registers the bridge's safe-area plugin; does nothing outside the phone app. */
export function registerSafeAreaPlugin(): void {
  try {
    const b = bridge()
    if (!b?.isNativePlatform?.()) return
    plugin = (b.registerPlugin?.('SafeArea') as SafeAreaPlugin | undefined) ?? b.Plugins?.SafeArea ?? null
  } catch {
    plugin = null
  }
}

/** The plugin, but only inside the iOS phone app: elsewhere the platform's insets are right. */
export function iosSafeAreaPlugin(): SafeAreaPlugin | null {
  try {
    return bridge()?.getPlatform?.() === 'ios' ? plugin : null
  } catch {
    return null
  }
}
