// Each bench file writes its figures to a section file; run.ts merges them into results.json.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface Figure {
  name: string
  value: number
  baseline: number
  /** value / baseline */
  ratio: number
  unit: string
  /** The largest ratio that meets the goal (the smallest, with `atLeast`); undefined where there is none. */
  goal?: number
  atLeast?: boolean
}

// Outside the source tree, so that linting or a second checkout never trips over half-written files.
export const SECTIONS_DIR = fileURLToPath(new URL('../node_modules/.cache/wallet-bench', import.meta.url))

export function figure(name: string, value: number, baseline: number, unit: string, goal?: number): Figure {
  const ratio = baseline === 0 ? (value === 0 ? 1 : Infinity) : value / baseline
  return { name, value: round(value), baseline: round(baseline), ratio: round(ratio), unit, goal }
}

/** A figure that meets its goal at `goal` or above (a score). */
export function scoreFigure(name: string, value: number, goal: number, unit: string): Figure {
  return { ...figure(name, value, 1, unit, goal), atLeast: true }
}

export function goalMet(f: Figure): boolean | undefined {
  if (f.goal === undefined) return undefined
  return f.atLeast ? f.ratio >= f.goal : f.ratio <= f.goal
}

/** What a bench reports beside its figures: lines for the printed report and the data for results.json. */
export interface Details {
  lines: string[]
  data: unknown
}

export const DETAILS_DIR = `${SECTIONS_DIR}-details`

export function writeDetails(name: string, details: Details): void {
  mkdirSync(DETAILS_DIR, { recursive: true })
  writeFileSync(`${DETAILS_DIR}/${name}.json`, JSON.stringify(details, null, 2))
}

export function writeSection(name: string, figures: Figure[]): void {
  mkdirSync(SECTIONS_DIR, { recursive: true })
  writeFileSync(`${SECTIONS_DIR}/${name}.json`, JSON.stringify(figures, null, 2))
}

export interface Chunk {
  file: string
  bytes: number
  gzip: number
}

/** The start page's chunks, as the browser loaded them; kept beside the sections, not among them. */
export const CHUNKS_FILE = `${SECTIONS_DIR}-chunks.json`

export function writeChunks(chunks: Chunk[]): void {
  writeFileSync(CHUNKS_FILE, JSON.stringify(chunks, null, 2))
}

export function round(n: number): number {
  return Number.isFinite(n) ? Math.round(n * 1000) / 1000 : n
}

/** Wall time of one call in milliseconds; what `prepare` gathers for it is not timed. */
export function timedCall<T = undefined>(
  call: (input: T, i: number) => Promise<unknown>,
  prepare: (i: number) => Promise<T> | T = () => undefined as T,
): (i: number) => Promise<number> {
  return async (i) => {
    const input = await prepare(i)
    const start = performance.now()
    await call(input, i)
    return performance.now() - start
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]

/**
 * Medians of `runs` calls of each side (the wallet, the bare clients), after one warm-up each, run in
 * alternating blocks: a load that comes and goes on a shared machine then weighs on all alike, while
 * within a block each side runs after its own previous call, as it would alone. `settle` runs before
 * each block, so that one side's leftover work (a notice still animating) never lands on another.
 */
export async function pairedMedians<const S extends readonly ((i: number) => Promise<number>)[]>(
  runs: number,
  sides: S,
  { block = 5, settle = () => Promise.resolve() }: { block?: number; settle?: () => Promise<unknown> } = {},
): Promise<{ [K in keyof S]: number }> {
  const times: number[][] = sides.map(() => [])
  for (const side of sides) await side(-1)
  for (let round = 0; times.some((t) => t.length < runs); round++) {
    // The order turns each round, so that no side always goes first.
    for (const s of sides.map((_, k) => (k + round) % sides.length)) {
      await settle()
      for (let k = 0; k < block && times[s].length < runs; k++) times[s].push(await sides[s](times[s].length))
    }
  }
  return times.map(median) as { [K in keyof S]: number }
}

/**
 * Median wall time of `runs` calls in milliseconds, after one warm-up call. What `prepare` gathers for a
 * call (the proofs a screen already holds, say) is not timed.
 */
export async function medianMs<T = undefined>(
  runs: number,
  call: (input: T, i: number) => Promise<unknown>,
  prepare: (i: number) => Promise<T> | T = () => undefined as T,
): Promise<number> {
  const timed = timedCall(call, prepare)
  await timed(-1)
  const times: number[] = []
  for (let i = 0; i < runs; i++) times.push(await timed(i))
  return median(times)
}
