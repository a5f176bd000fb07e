// Code that loads on its first use instead of with the start page.

/** The promise-returning members of `T`: those a caller can wait on while the code loads. */
export type AsyncMember<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]

export interface LoadedOnce<T> {
  /** Loads it, or answers the load under way or done. */
  load(): Promise<T>
  /** What the load gave, once it is done. */
  loaded(): T | undefined
}

/** One load at a time, its result kept; a load that failed (the page offline) is tried again by the next use. */
export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined
  let loading: Promise<T> | null = null
  return {
    load() {
      if (!loading) {
        loading = load().then((v) => (value = v))
        loading.catch(() => (loading = null))
      }
      return loading
    },
    loaded: () => value,
  }
}

/**
 * A promise-returning member of what `code` loads, callable before it has loaded: once it is there the
 * call is the member's own, so its answer and errors are the same.
 */
export function later<T, K extends AsyncMember<T>>(code: LoadedOnce<T>, name: K): T[K] {
  const call = (...args: unknown[]) => {
    const run = (loaded: T) => (loaded[name] as (...args: unknown[]) => Promise<unknown>)(...args)
    const now = code.loaded()
    return now ? run(now) : code.load().then(run)
  }
  return call as T[K]
}

/** Runs `run` with what `code` loads: at once when it is there, else once it has loaded. */
export function whenLoaded<T>(code: LoadedOnce<T>, run: (loaded: T) => void): void {
  const now = code.loaded()
  if (now) run(now)
  else void code.load().then(run)
}
