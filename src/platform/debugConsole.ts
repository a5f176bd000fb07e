// The in-page debug console. It is bundled with the app and loaded only when switched on.

type Eruda = typeof import('eruda').default

let started: Eruda | null = null
let loading: Promise<Eruda> | null = null

/** Loads and starts the console; `stillWanted` is asked again once loading ends, so a quick switch-off wins. */
export async function startDebugConsole(stillWanted: () => boolean): Promise<void> {
  if (started) return
  loading ??= import('eruda').then((module) => module.default)
  let eruda: Eruda
  try {
    eruda = await loading
  } catch (error) {
    loading = null
    throw error
  }
  if (started || !stillWanted()) return
  // Log, page, network and storage views; the sources view would fetch the page again.
  eruda.init({ tool: ['console', 'elements', 'network', 'resources', 'info'] })
  started = eruda
}

export function stopDebugConsole(): void {
  if (!started) return
  started.destroy()
  started = null
}

export function debugConsoleRunning(): boolean {
  return started !== null
}
