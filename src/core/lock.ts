// The wallet lock's priorities: a waiting foreground action goes before normal ones, background work last.
export type MutexPriority = 'foreground' | 'normal' | 'background'

export interface MutexWaiter {
  priority: MutexPriority
  resolve: () => void
}

export const mutexPriorityRank: Record<MutexPriority, number> = { foreground: 2, normal: 1, background: 0 }

/** Runs `work` holding `lock` and releases it on every way out, failure included. */
export async function holdingLock<T>(
  lock: { lockMutex(priority: MutexPriority): Promise<void>; unlockMutex(): void },
  priority: MutexPriority,
  work: () => T | Promise<T>,
): Promise<T> {
  await lock.lockMutex(priority)
  try {
    return await work()
  } finally {
    lock.unlockMutex()
  }
}
