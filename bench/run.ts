// npm run bench: the store and browser benchmarks (through vitest), with the chunks the start page loaded.
// Prints one table and writes bench/results.json.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BUILT_ENV, DIST, buildForBench } from './build'
import { CHUNKS_FILE, DETAILS_DIR, SECTIONS_DIR, goalMet, type Chunk, type Details, type Figure } from './section'

const root = fileURLToPath(new URL('..', import.meta.url))
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

/**
 * Clears what an earlier run left before the benches write again: each file in the folder is
 * merged, so a stale section would reappear among the new figures. Sorting by file name keeps the
 * table's order the same from run to run.
 */
function storeFigures(): Figure[] {
  rmSync(SECTIONS_DIR, { recursive: true, force: true })
  rmSync(CHUNKS_FILE, { force: true })
  rmSync(DETAILS_DIR, { recursive: true, force: true })
  buildForBench()
  // Blocks until vitest exits and throws on a non-zero status, so after a failed bench nothing is
  // printed and the previous results.json stays as it was.
  execFileSync(npx, ['vitest', 'run', '--config', 'bench/vitest.config.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, [BUILT_ENV]: DIST } })
  return readdirSync(SECTIONS_DIR)
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(join(SECTIONS_DIR, file), 'utf8')) as Figure[])
}

/**
 * The goal cell compares the ratio, not the value: ratio 1.1 with goal 1.2 prints "ok (≤ 1.2)",
 * while a score of 0.85 with goal 0.9 and `atLeast` prints "MISSED (≥ 0.9)".
 */
function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    String(f.value),
    String(f.baseline),
    f.unit,
    String(f.ratio),
    f.goal === undefined ? '' : `${goalMet(f) ? 'ok' : 'MISSED'} (${f.atLeast ? '≥' : '≤'} ${f.goal})`,
  ])
  const head = ['figure', 'value', 'baseline', 'unit', 'ratio', 'goal']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

/**
 * Has to come first: this call deletes and refills the files read below.
 */
const figures = storeFigures()
const chunks: Chunk[] = existsSync(CHUNKS_FILE) ? JSON.parse(readFileSync(CHUNKS_FILE, 'utf8')) : []
const totalGzip = chunks.reduce((s, c) => s + c.gzip, 0)
console.log(`\nload average at the end: ${loadavg().map((l) => l.toFixed(2)).join(', ')}`)
console.log(table(figures))
console.log('\nstart page, loaded before the home page is usable (gzip):')
for (const c of chunks) console.log(`  ${c.file.padEnd(48)} ${String(c.gzip).padStart(8)} B  (raw ${c.bytes} B)`)
console.log(`  ${'total'.padEnd(48)} ${String(totalGzip).padStart(8)} B`)

const details: Record<string, unknown> = {}
// A file's base name becomes its key in results.json: phone.json lands under `phone`.
for (const file of existsSync(DETAILS_DIR) ? readdirSync(DETAILS_DIR).sort() : []) {
  const { lines, data } = JSON.parse(readFileSync(join(DETAILS_DIR, file), 'utf8')) as Details
  console.log('\n' + lines.join('\n'))
  details[file.replace(/\.json$/, '')] = data
}

// `details` is spread last, so a details file named like a fixed key, such as `figures`, would
// replace it.
writeFileSync(
  join(root, 'bench', 'results.json'),
  JSON.stringify({ date: new Date().toISOString(), load: loadavg().map((l) => Math.round(l * 100) / 100), figures, startPage: { chunks, totalGzip }, ...details }, null, 2) + '\n',
)
