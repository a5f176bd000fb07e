// The rules a wallet-connect request passes before it is served: taken on at most once, and not faster
// than the connection's rate. Pure functions over plain data, so the store only keeps the state.

/** Requests already taken on, each with its own created_at, oldest first. */
export interface SeenRequests {
  ids: [id: string, createdAt: number][]
  /**
   * The created_at of the newest request dropped from `ids`. Nothing at or before it can be told apart
   * from a replay any more, so nothing that old is served.
   */
  floor: number
}

export const noRequestsSeen = (): SeenRequests => ({ ids: [], floor: 0 })

/** Reads a stored memory; anything malformed in it is left out rather than trusted. */
export function readSeenRequests(value: unknown): SeenRequests {
  const stored = typeof value === 'object' && value !== null ? (value as Partial<SeenRequests>) : {}
  const floor = typeof stored.floor === 'number' && Number.isFinite(stored.floor) ? stored.floor : 0
  const ids = Array.isArray(stored.ids)
    ? stored.ids.filter(
        (e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number' && Number.isFinite(e[1]),
      )
    : []
  return { ids: [...ids].sort((a, b) => a[1] - b[1]), floor }
}

export interface AdmitRules {
  now: number
  /** Seconds back from now that a request is still taken on. */
  window: number
  /** At most this many ids are kept; past it the oldest go and the floor rises. */
  cap: number
}

/**
 * Takes a request on when it is new: not seen, inside the window and after the floor. The memory comes
 * back with its id added and everything outside the window dropped; what is dropped raises the floor,
 * so a request is refused for good once it can no longer be checked.
 */
export function admitRequest(seen: SeenRequests, id: string, createdAt: number, rules: AdmitRules): { admitted: boolean; seen: SeenRequests } {
  const start = rules.now - rules.window
  if (createdAt < start || createdAt <= seen.floor || seen.ids.some((e) => e[0] === id)) return { admitted: false, seen }
  const ids = [...seen.ids]
  const at = ids.findIndex((e) => e[1] > createdAt)
  ids.splice(at === -1 ? ids.length : at, 0, [id, createdAt])
  let floor = seen.floor
  let keepFrom = 0
  while (keepFrom < ids.length && (ids[keepFrom][1] < start || ids.length - keepFrom > rules.cap)) {
    floor = Math.max(floor, ids[keepFrom][1])
    keepFrom++
  }
  return { admitted: true, seen: { ids: ids.slice(keepFrom), floor } }
}

/** Ids remembered by an earlier version, without their times: kept as if taken on now, a whole window long. */
export function withLegacyIds(seen: SeenRequests, legacy: readonly string[], now: number): SeenRequests {
  const known = new Set(seen.ids.map((e) => e[0]))
  const added = legacy.filter((id) => typeof id === 'string' && !known.has(id)).map((id): [string, number] => [id, now])
  return added.length === 0 ? seen : readSeenRequests({ ids: [...seen.ids, ...added], floor: seen.floor })
}

/** A token bucket: `burst` requests at once, then one every `refillMs`. */
export interface RateBucket {
  tokens: number
  at: number
}

export function takeToken(bucket: RateBucket | undefined, nowMs: number, burst: number, refillMs: number): { allowed: boolean; bucket: RateBucket } {
  const last = bucket ?? { tokens: burst, at: nowMs }
  const refilled = Math.min(burst, last.tokens + Math.max(0, nowMs - last.at) / refillMs)
  if (refilled < 1) return { allowed: false, bucket: { tokens: refilled, at: nowMs } }
  return { allowed: true, bucket: { tokens: refilled - 1, at: nowMs } }
}
