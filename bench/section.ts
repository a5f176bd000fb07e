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
  /** The largest ratio that meets the goal; undefined where there is none. */
  goal?: number
}

// Outside the source tree, so that linting or a second checkout never trips over half-written files.
export const SECTIONS_DIR = fileURLToPath(new URL('../node_modules/.cache/wallet-bench', import.meta.url))

export function figure(name: string, value: number, baseline: number, unit: string, goal?: number): Figure {
  const ratio = baseline === 0 ? (value === 0 ? 1 : Infinity) : value / baseline
  return { name, value: round(value), baseline: round(baseline), ratio: round(ratio), unit, goal }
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

/**
 * Median wall time of `runs` calls in milliseconds, after one warm-up call. What `prepare` gathers for a
 * call (the proofs a screen already holds, say) is not timed.
 */
export async function medianMs<T = undefined>(
  runs: number,
  call: (input: T, i: number) => Promise<unknown>,
  prepare: (i: number) => Promise<T> | T = () => undefined as T,
): Promise<number> {
  await call(await prepare(-1), -1)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const input = await prepare(i)
    const start = performance.now()
    await call(input, i)
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}
