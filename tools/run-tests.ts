// The whole test run, in order: typecheck, lint, unit and integration tests, production build,
// end-to-end tests. Ends with one line "N passed, N failed" over every suite that ran.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

interface Totals {
  passed: number
  failed: number
}
const totals: Totals = { passed: 0, failed: 0 }
const out = mkdtempSync(join(tmpdir(), 'wallet-tests-'))
let ok = true

/**
 * Blocks until the command ends, so the steps run strictly one after another. A command that could
 * not start or was killed by a signal has a null status and so counts as failed.
 */
function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label}`)
  const started = Date.now()
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const passed = result.status === 0
  console.log(`=== ${label}: ${passed ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
  return passed
}

/**
 * Counts the whole command as one test in the totals; a failure does not stop the steps after it.
 */
function step(label: string, cmd: string, args: string[], env?: NodeJS.ProcessEnv): void {
  const passed = run(label, cmd, args, env)
  totals[passed ? 'passed' : 'failed'] += 1
  ok &&= passed
}

function vitest(label: string, config: string): void {
  // The label becomes the file name: "end-to-end tests" gives end-to-end-tests.json.
  const report = join(out, `${label.replace(/\W+/g, '-')}.json`)
  const passed = run(label, 'npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  if (existsSync(report)) {
    const data = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number }
    totals.passed += data.numPassedTests
    totals.failed += data.numFailedTests
    // Vitest can fail with no failed test, for instance when a test file cannot be loaded; one is
    // added so that the last line does not report 0 failed.
    if (!passed && data.numFailedTests === 0) totals.failed += 1
  } else {
    totals.failed += 1
  }
  ok &&= passed
}

step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.'])
vitest('unit and integration tests', 'vitest.config.ts')
step('production build', 'npx', ['vite', 'build'])
/**
 * Calls `run` and not `step`, so a good build adds nothing to the totals; a failed one counts once
 * and the end-to-end tests are left out.
 */
const built = run('end-to-end build', 'npx', ['vite', 'build'], { WALLET_OUT_DIR: 'dist-e2e' })
if (built) vitest('end-to-end tests', 'vitest.e2e.config.ts')
else {
  totals.failed += 1
  ok = false
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`)
process.exit(ok ? 0 : 1)
