// Faults a test can make the HTTP side show: injected errors, delays, answers lost, held back or
// padded after the work.

export interface RequestLogEntry {
  method: string
  path: string
  status: number
  /** The mint did the work, then closed the connection without answering. */
  dropped: boolean
  /** The mint did the work, then held its answer back (logged when the hold began). */
  held: boolean
  /** The answer was padded past its natural size. */
  padded: boolean
  /** A replay answered from the cache (NUT-19) without doing the work again. */
  cached: boolean
}

export interface InjectErrorOptions {
  /** Only requests to this path or below it; every path when omitted. */
  path?: string
  /** How many requests get the error (default 1). */
  times?: number
}

export interface HoldOptions {
  /** Deliver the answer after this many milliseconds; held until released, reset or stop when omitted. */
  ms?: number
}

export interface PadOptions {
  /** False sends the padded answer in chunks without a Content-Length header (default true). */
  declareLength?: boolean
}

/** How a held answer ends: sent late, or its connection closed unanswered. */
export type HeldOutcome = 'deliver' | 'drop'

/** A protocol refusal (HTTP 400 with detail and code) given in place of the next answer on a path. */
export interface Refusal {
  detail: string
  code?: number
}

interface Held {
  path: string
  end: (outcome: HeldOutcome) => void
}

const LOG_LIMIT = 1000

/** '/v1/keys' covers '/v1/keys/{id}' but not '/v1/keysets'. */
export function pathMatches(path: string, prefix: string | undefined): boolean {
  if (prefix === undefined || prefix === '' || prefix === '/') return true
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix
  return path === base || path.startsWith(`${base}/`)
}

export class Faults {
  private errors: { status: 429 | 503; path?: string; left: number }[] = []
  private delays = new Map<string, number>()
  private drops: string[] = []
  private holds: { path: string; ms?: number }[] = []
  private held = new Set<Held>()
  private pads: { path: string; bytes: number; declareLength: boolean }[] = []
  private log: RequestLogEntry[] = []
  private refusals: { path: string; refusal: Refusal }[] = []

  /** The next request to the path is refused before the mint handles it. */
  refuseNextRequest(path: string, refusal: Refusal): void {
    if (typeof path !== 'string' || path.length === 0) throw new Error('A path is required')
    if (typeof refusal?.detail !== 'string') throw new Error('A refusal needs a detail text')
    if (refusal.code !== undefined && (!Number.isSafeInteger(refusal.code) || refusal.code < 0)) {
      throw new Error('A refusal code must be a non-negative integer')
    }
    this.refusals.push({ path, refusal: { detail: refusal.detail, code: refusal.code } })
  }

  /** The refusal due for this request, if any. */
  takeRefusal(path: string): Refusal | undefined {
    const index = this.refusals.findIndex((r) => pathMatches(path, r.path))
    if (index === -1) return undefined
    return this.refusals.splice(index, 1)[0].refusal
  }

  injectError(status: 429 | 503, opts: InjectErrorOptions = {}): void {
    if (status !== 429 && status !== 503) throw new Error('Only 429 and 503 can be injected')
    const times = opts.times ?? 1
    if (!Number.isSafeInteger(times) || times < 1) throw new Error('times must be a positive integer')
    this.errors.push({ status, path: opts.path, left: times })
  }

  /** Delays matching requests before the mint handles them; 0 removes the delay for that path. */
  setDelay(ms: number, path = ''): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('Delay must be a non-negative number of milliseconds')
    if (ms === 0) this.delays.delete(path)
    else this.delays.set(path, ms)
  }

  dropNextResponse(path: string): void {
    if (typeof path !== 'string' || path.length === 0) throw new Error('A path is required')
    this.drops.push(path)
  }

  holdNextResponse(path: string, opts: HoldOptions = {}): void {
    if (typeof path !== 'string' || path.length === 0) throw new Error('A path is required')
    if (opts.ms !== undefined && (!Number.isFinite(opts.ms) || opts.ms < 0)) {
      throw new Error('A hold must be a non-negative number of milliseconds')
    }
    this.holds.push({ path, ms: opts.ms })
  }

  /** Ends every held answer now; returns how many there were. */
  releaseHeld(outcome: HeldOutcome = 'deliver'): number {
    if (outcome !== 'deliver' && outcome !== 'drop') throw new Error('A held answer is delivered or dropped')
    const all = [...this.held]
    this.held.clear()
    for (const entry of all) entry.end(outcome)
    return all.length
  }

  /** Pads the next successful answer on the path with whitespace to at least `bytes` bytes: still valid JSON. */
  padNextResponse(path: string, bytes: number, opts: PadOptions = {}): void {
    if (typeof path !== 'string' || path.length === 0) throw new Error('A path is required')
    if (!Number.isSafeInteger(bytes) || bytes < 1) throw new Error('bytes must be a positive integer')
    this.pads.push({ path, bytes, declareLength: opts.declareLength ?? true })
  }

  delayFor(path: string): number {
    let longest = 0
    for (const [prefix, ms] of this.delays) if (pathMatches(path, prefix) && ms > longest) longest = ms
    return longest
  }

  /** The injected status for this request, if one is due. */
  takeError(path: string): 429 | 503 | undefined {
    const due = this.errors.find((e) => pathMatches(path, e.path))
    if (!due) return undefined
    due.left -= 1
    if (due.left === 0) this.errors.splice(this.errors.indexOf(due), 1)
    return due.status
  }

  /** Whether this successful answer is the one to lose. */
  takeDrop(path: string): boolean {
    const index = this.drops.findIndex((prefix) => pathMatches(path, prefix))
    if (index === -1) return false
    this.drops.splice(index, 1)
    return true
  }

  /**
   * When this successful answer is to be held: resolves with how the hold ended. Undefined when it is not
   * to be held.
   */
  takeHold(path: string): Promise<HeldOutcome> | undefined {
    const index = this.holds.findIndex((h) => pathMatches(path, h.path))
    if (index === -1) return undefined
    const [{ ms }] = this.holds.splice(index, 1)
    return new Promise<HeldOutcome>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const entry: Held = {
        path,
        end: (outcome) => {
          clearTimeout(timer)
          this.held.delete(entry)
          resolve(outcome)
        },
      }
      this.held.add(entry)
      if (ms !== undefined) timer = setTimeout(() => entry.end('deliver'), ms)
    })
  }

  /** The padding due for this successful answer, if any. */
  takePad(path: string): { bytes: number; declareLength: boolean } | undefined {
    const index = this.pads.findIndex((p) => pathMatches(path, p.path))
    if (index === -1) return undefined
    const [{ bytes, declareLength }] = this.pads.splice(index, 1)
    return { bytes, declareLength }
  }

  record(entry: RequestLogEntry): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.shift()
  }

  requests(): RequestLogEntry[] {
    return this.log.map((entry) => ({ ...entry }))
  }

  reset(): void {
    this.errors = []
    this.delays.clear()
    this.drops = []
    this.holds = []
    this.pads = []
    this.refusals = []
    this.releaseHeld('drop')
    this.log = []
  }
}
