import { getCurrentScope, onScopeDispose, ReactiveEffect, shallowRef, type Ref } from 'vue'

/**
 * A value read again at most once per animation frame, just before the frame is drawn: an operation
 * changes the proofs or the lock several times between two frames, and the page can only show the last
 * of them. Without animation frames (outside a browser) it is read again at once; a hidden page draws no
 * frames, and catches up with the first one when it is shown again. A new reading that `same` finds
 * equal to the last keeps the last, so nothing that shows it is drawn again.
 */
export function frameValue<T>(read: () => T, same: (a: T, b: T) => boolean = Object.is): Readonly<Ref<T>> {
  const effect = new ReactiveEffect(read)
  const value = shallowRef<T>(effect.run())
  let frame = 0
  const refresh = () => {
    frame = 0
    const next = effect.run()
    if (!same(value.value, next)) value.value = next
  }
  effect.scheduler = () => {
    if (frame) return
    if (typeof requestAnimationFrame !== 'function') refresh()
    else frame = requestAnimationFrame(refresh)
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (frame) cancelAnimationFrame(frame)
      effect.stop()
    })
  }
  return value
}

/** Two records with the same keys and values. */
export function sameRecord<V>(a: Record<string, V>, b: Record<string, V>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]))
}
