// The home page in Chromium: time from navigation to the first history page with 10,000 rows held,
// against the same page over empty histories.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld } from '../tests/e2e/harness'
import { historyDate, seedTables, walletWithMints } from '../tests/e2e/walletState'
import { figure, writeSection } from './section'

const ROWS = 10_000
const RUNS = 5
const root = fileURLToPath(new URL('..', import.meta.url))

/** Milliseconds from the navigation's start until the history shows its first page. */
async function timeToHistory(page: Page): Promise<number> {
  const times: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    await page.reload()
    await page.getByRole('listitem').first().or(page.getByText('No history yet')).waitFor({ timeout: 120_000 })
    const ms = await page.evaluate(() => performance.now())
    if (i > 0) times.push(ms)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

it('first history page with 10,000 rows', async () => {
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, WALLET_OUT_DIR: 'dist-e2e' } })
  const world = await openWorld()
  try {
    const { page, mint, context } = world
    const storage = await walletWithMints([mint])
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, storage)
    await page.goto(world.app.url + '/')
    const empty = await timeToHistory(page)

    const half = ROWS / 2
    const ecashHistory = Array.from({ length: half }, (_, i) => ({
      id: `e${i}`, status: i % 50 === 0 ? 'pending' : 'paid', amount: i % 2 ? 10 : -10, date: historyDate(i * 3), mint: mint.url, unit: 'sat',
    }))
    const paymentHistory = Array.from({ length: half }, (_, i) => ({
      id: `p${i}`, direction: i % 2 ? 'mint' : 'melt', quote: `q${i}`, method: 'bolt11', paymentType: 'bolt11', amount: i % 2 ? 21 : -21,
      request: '', memo: '', date: historyDate(i * 3 + 1), status: 'paid', mint: mint.url, unit: 'sat',
    }))
    const mintQuotes = paymentHistory.filter((p) => p.direction === 'mint').map((p) => ({ quote: p.quote, method: 'bolt11', request: '', unit: 'sat', state: 'ISSUED' }))
    const meltQuotes = paymentHistory.filter((p) => p.direction === 'melt').map((p) => ({ quote: p.quote, method: 'bolt11', request: '', unit: 'sat', state: 'PAID' }))
    await seedTables(page, { ecashHistory, paymentHistory, mintQuotes, meltQuotes })
    const full = await timeToHistory(page)
    const rows = await page.getByRole('listitem').count()
    if (rows !== 7) throw new Error(`the first page shows ${rows} rows, expected 7`)

    writeSection('home', [figure(`home page: first history page, ${ROWS} rows (against none)`, full, empty, 'ms')])
  } finally {
    await world.close()
  }
}, 600_000)
