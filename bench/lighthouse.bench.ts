// The served build as a phone sees it: Lighthouse's mobile preset (its simulated slow 4G and 4x slower
// CPU) on the demo build, served by tools/serve.ts as a host would serve it.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { it } from 'vitest'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { serveStatic } from '../tools/serve'
import { startTestMint } from '../tools/test-mint/index'
import { findChromium } from '../tests/e2e/harness'
import { SECTIONS_DIR, figure, scoreFigure, writeDetails, writeSection } from './section'

const root = fileURLToPath(new URL('..', import.meta.url))
const DEMO_DIST = `${SECTIONS_DIR}-demo`
const SCORE_GOAL = 0.9
// The audits that say where a missed score goes.
const WHY = ['render-blocking-resources', 'unused-css-rules', 'unused-javascript', 'uses-text-compression', 'uses-long-cache-ttl', 'bootup-time', 'mainthread-work-breakdown']

it('Lighthouse on the served demo build', async () => {
  const mint = await startTestMint({ port: 0, host: '127.0.0.1', mode: 'demo' })
  // The demo build's settings (loopback addresses, the demo mint as the operator's own) with this run's demo mint;
  // the other stand-ins tools/start.ts starts are not asked for by the start page.
  execFileSync('npx', ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', WALLET_OUT_DIR: DEMO_DIST, WALLET_LOOPBACK: '1', WALLET_PRESET_MINT_URL: mint.url, WALLET_OWN_MINT_HOSTS: '127.0.0.1' },
  })
  const server = await serveStatic(DEMO_DIST, { port: 0, host: '127.0.0.1' })
  const chromeFlags = ['--headless', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const chrome = await launch({ chromePath: process.env.CHROME_PATH ?? findChromium(), chromeFlags })
  try {
    const result = await lighthouse(server.url + '/', { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    const score = lhr.categories.performance.score ?? 0
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    const metrics = { fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint'), tbt: ms('total-blocking-time'), speedIndex: ms('speed-index'), cls: ms('cumulative-layout-shift') }
    writeSection('lighthouse', [
      scoreFigure('Lighthouse mobile performance score, served demo build', score, SCORE_GOAL, 'score'),
      // Beside each, the value Lighthouse's mobile scale rates "good".
      figure('Lighthouse first contentful paint (against 1.8 s)', metrics.fcp, 1800, 'ms'),
      figure('Lighthouse largest contentful paint (against 2.5 s)', metrics.lcp, 2500, 'ms'),
      figure('Lighthouse total blocking time (against 200 ms)', metrics.tbt, 200, 'ms'),
    ])
    const why = WHY.filter((id) => lhr.audits[id]).map((id) => {
      const audit = lhr.audits[id]
      const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number; items?: { url?: string; wastedBytes?: number; wastedMs?: number; total?: number }[] } | undefined
      const items = (details?.items ?? []).slice(0, 6).map((item) => ({ url: item.url, wastedBytes: item.wastedBytes, wastedMs: item.wastedMs, total: item.total }))
      return { id, score: audit.score, display: audit.displayValue ?? '', savingsMs: details?.overallSavingsMs, savingsBytes: details?.overallSavingsBytes, items }
    })
    writeDetails('lighthouse', {
      lines: [
        `Lighthouse ${lhr.lighthouseVersion}, mobile preset, ${server.url}: score ${score}, FCP ${Math.round(metrics.fcp)} ms, LCP ${Math.round(metrics.lcp)} ms, TBT ${Math.round(metrics.tbt)} ms, speed index ${Math.round(metrics.speedIndex)} ms, CLS ${metrics.cls.toFixed(3)}`,
        `  (its CPU benchmark index on this host: ${lhr.environment.benchmarkIndex})`,
        ...why.map((w) => `  ${w.id}: ${w.display}${w.savingsMs ? `, saves ${Math.round(w.savingsMs)} ms` : ''}`),
      ],
      data: { version: lhr.lighthouseVersion, score, metrics, benchmarkIndex: lhr.environment.benchmarkIndex, audits: why },
    })
  } finally {
    await chrome.kill()
    await server.close()
    await mint.close()
  }
}, 600_000)
