// npm run bench: the store benchmarks (through vitest), then the size of the production start page.
// Prints one table and writes bench/results.json.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { SECTIONS_DIR, type Figure } from './section'

const root = fileURLToPath(new URL('..', import.meta.url))
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

function storeFigures(): Figure[] {
  rmSync(SECTIONS_DIR, { recursive: true, force: true })
  execFileSync(npx, ['vitest', 'run', '--config', 'bench/vitest.config.ts'], { cwd: root, stdio: 'inherit' })
  return readdirSync(SECTIONS_DIR)
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(join(SECTIONS_DIR, file), 'utf8')) as Figure[])
}

interface Chunk {
  file: string
  bytes: number
  gzip: number
}

/** The JavaScript and CSS the start page loads, gzipped, from a fresh production build. */
function startPageChunks(): Chunk[] {
  const out = mkdtempSync(join(tmpdir(), 'wallet-bench-build-'))
  try {
    execFileSync(npx, ['vite', 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, WALLET_OUT_DIR: out } })
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])
    return [...new Set(refs)].flatMap((ref) => {
      const path = join(out, ref.replace(/^\.?\//, ''))
      if (!existsSync(path)) return []
      const data = readFileSync(path)
      return [{ file: ref, bytes: data.length, gzip: gzipSync(data).length }]
    })
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    String(f.value),
    String(f.baseline),
    f.unit,
    String(f.ratio),
    f.goal === undefined ? '' : f.ratio <= f.goal ? `ok (≤ ${f.goal})` : `MISSED (≤ ${f.goal})`,
  ])
  const head = ['figure', 'value', 'baseline', 'unit', 'ratio', 'goal']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

const figures = storeFigures()
const chunks = startPageChunks()
const totalGzip = chunks.reduce((s, c) => s + c.gzip, 0)
console.log('\n' + table(figures))
console.log('\nstart page (gzip):')
for (const c of chunks) console.log(`  ${c.file.padEnd(48)} ${String(c.gzip).padStart(8)} B  (raw ${c.bytes} B)`)
console.log(`  ${'total'.padEnd(48)} ${String(totalGzip).padStart(8)} B`)

writeFileSync(
  join(root, 'bench', 'results.json'),
  JSON.stringify({ date: new Date().toISOString(), figures, startPage: { chunks, totalGzip } }, null, 2) + '\n',
)
