// The in-page debug console. It is bundled with the app and loaded only when switched on.
import type { ConsoleTool } from './debugConsoleViews'
import { redactText } from './redact'

type Eruda = typeof import('eruda').default
type Views = typeof import('./debugConsoleViews')

let started: Eruda | null = null
let loading: Promise<[Eruda, Views]> | null = null
let ownViews: ConsoleTool[] = []

/** Loads and starts the console; `stillWanted` is asked again once loading ends, so a quick switch-off wins. */
export async function startDebugConsole(stillWanted: () => boolean): Promise<void> {
  if (started) return
  // Our own views load with the console, not with the start page.
  loading ??= Promise.all([import('eruda').then((module) => module.default), import('./debugConsoleViews')])
  let loaded: [Eruda, Views]
  try {
    loaded = await loading
  } catch (error) {
    loading = null
    throw error
  }
  const [eruda, views] = loaded
  if (started || !stillWanted()) return
  // Log and page views are the console's own; its network and resources views would show proofs,
  // tokens and keys as they are, so ours take their place. The sources view would fetch the page again.
  eruda.init({ tool: ['console', 'elements', 'info'] })
  // The address may still carry a "#token=" link.
  const info = eruda.get('info')
  info.remove('Location')
  info.add('Location', () => redactText(window.location.href))
  ownViews = [views.networkView(), views.storageView()]
  for (const view of ownViews) eruda.add(view)
  started = eruda
}

export function stopDebugConsole(): void {
  if (!started) return
  started.destroy()
  // Whether or not the console took them down, the page gets its own fetch back.
  for (const view of ownViews) view.destroy()
  ownViews = []
  started = null
}

export function debugConsoleRunning(): boolean {
  return started !== null
}
