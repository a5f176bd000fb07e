// For unit tests: animation frames that run only when the test runs them, each at the time it gives.
import { vi } from 'vitest'

export function controlledFrames() {
  const pending = new Map<number, FrameRequestCallback>()
  let nextId = 0
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    pending.set(++nextId, callback)
    return nextId
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id))
  return {
    pending,
    run: (now = 0) => {
      const due = [...pending.values()]
      pending.clear()
      for (const callback of due) callback(now)
    },
  }
}
