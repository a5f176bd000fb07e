// The home page's first screen: its balance and the first page of its history, or the start-up's error.
// What the page does not need to show it (the background services, the install hints) waits for it, so
// that their code loads after it, not before.

/** How long a paint is waited for; a page hidden meanwhile paints nothing. */
const PAINT_WAIT_MS = 200

let shown!: () => void
const firstScreen = new Promise<void>((resolve) => (shown = resolve))

/** Resolves once the first screen of this page's life has been shown; at once on later visits. */
export function firstScreenShown(): Promise<void> {
  return firstScreen
}

/** The next paint, or a short wait where none comes (a hidden page paints nothing). */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS)
    if (typeof requestAnimationFrame !== 'function') return
    // The frame's callback runs before its paint; the task queued from it runs after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}

/**
 * Marks the first screen shown once what is on it has been painted. Whatever waited for it at the page's
 * creation runs first, in the order it asked, then the caller.
 */
export async function showFirstScreen(): Promise<void> {
  await nextPaint()
  shown()
  await firstScreen
}

/** Marks the first screen shown at once, without a paint: where the start-up failed, its error is that screen. */
export function markFirstScreenShown(): void {
  shown()
}
