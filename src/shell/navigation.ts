// The back button of the full-screen pages, and the direction their pages move in.
import type { Router } from 'vue-router'

/** The address one level up: "/settings/nostr" → "/settings", "/settings" → "/". */
export function parentPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '')
  return trimmed.slice(0, trimmed.lastIndexOf('/')) || '/'
}

interface HistoryEntryState {
  back?: unknown
  position?: unknown
}

function entryState(): HistoryEntryState | null {
  const state: unknown = window.history.state
  return typeof state === 'object' && state !== null ? (state as HistoryEntryState) : null
}

/**
 * Back through the history when this app made the previous entry; otherwise up one level. Going up
 * replaces the entry, so a page opened directly never gets a Back that leads into it again.
 */
export function goBack(router: Router, up: string = parentPath(router.currentRoute.value.path)): Promise<unknown> {
  if (typeof entryState()?.back === 'string') {
    router.back()
    return Promise.resolve()
  }
  return router.replace(up)
}

/** The router numbers each history entry, growing with every new one. */
export function historyPosition(): number | undefined {
  const position = entryState()?.position
  return typeof position === 'number' ? position : undefined
}

export type PageTransition = 'page-slide-left' | 'page-slide-right' | 'page-fade'

export function pageTransition(previous: number | undefined, current: number | undefined): PageTransition {
  if (previous === undefined || current === undefined || previous === current) return 'page-fade'
  return current > previous ? 'page-slide-left' : 'page-slide-right'
}
