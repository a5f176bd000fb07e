// The production build the browser benchmarks load, made once per run (run.ts builds it first).
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { SECTIONS_DIR } from './section'

const root = fileURLToPath(new URL('..', import.meta.url))
// The build as users get it: the end-to-end build holds a second page, which splits the chunks differently.
// Its policy lets the page reach the test mint on loopback, as the end-to-end build's does.
export const DIST = `${SECTIONS_DIR}-dist`
export const BUILT_ENV = 'WALLET_BENCH_BUILT'

/** Builds the app into DIST (run.ts does it once before the bench files). */
export function buildForBench(): void {
  // Under vitest NODE_ENV is "test", which would build the libraries' development forms.
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', WALLET_OUT_DIR: DIST, WALLET_LOOPBACK: '1' } })
}

export function productionBuild(): string {
  if (process.env[BUILT_ENV] !== DIST) buildForBench()
  process.env.WALLET_E2E_DIST = DIST
  return DIST
}
