// Rules of payment requests (NUT-18) that need no store: which post targets may be paid, and what
// the two transports send.
import { isLoopbackHost } from 'src/nostr/keys'

/**
 * A post target is paid only over https; http only on this machine or an onion service, where the
 * transport itself is protected.
 */
export function usablePostTarget(target: string): boolean {
  try {
    const url = new URL(target)
    if (url.protocol === 'https:') return true
    return url.protocol === 'http:' && (isLoopbackHost(url.hostname) || url.hostname.endsWith('.onion'))
  } catch {
    return false
  }
}

/** Index of `index` clamped into the list, 0 for an empty list or an unusable number. */
export function clampIndex(index: number | undefined, length: number): number {
  if (length === 0 || index === undefined || !Number.isFinite(index)) return 0
  return Math.min(Math.max(Math.trunc(index), 0), length - 1)
}

/** Moves by `step` with wrap-around. */
export function wrapIndex(index: number, step: number, length: number): number {
  return (((clampIndex(index, length) + step) % length) + length) % length
}
