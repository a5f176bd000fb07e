// The start on a phone: Chromium with its CPU slowed 4x and a slow mobile network, the time until the
// home page shows its balance and first history page, on a first visit and on a returning visit served
// by the offline cache's worker, against the same measure of a page of the same build settings that
// draws only the layout's frame. And the JavaScript parsed and run before the home page is usable.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { serveStatic } from '../tools/serve'
import { walletWithMints } from '../tests/e2e/walletState'
import { productionBuild } from './build'
import { SECTIONS_DIR, figure, writeDetails, writeSection } from './section'

const root = fileURLToPath(new URL('..', import.meta.url))
const FLOOR_DIST = `${SECTIONS_DIR}-floor`
const RUNS = 5
// Lighthouse's slow 4G in the form DevTools applies it: 562.5 ms a request, 1,474.56 kbit/s down, 607.5 up.
const MOBILE_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (607.5 * 1024) / 8 }
const CPU_SLOWDOWN = 4

/** Marks `window.usableAt` once the page shows what `kind` asks for; the page's own clock, no polling. */
function markUsable(kind: string) {
  const shown =
    kind === 'home'
      ? () => {
          const text = document.body?.innerText ?? ''
          return /(^|\n)0 sats?(\n|$)/.test(text) && (document.querySelector('[role="listitem"]') !== null || text.includes('No history yet'))
        }
      : () => (document.body?.innerText ?? '').includes('Frame shown')
  const observer = new MutationObserver(() => {
    if (!shown()) return
    ;(window as { usableAt?: number }).usableAt = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { subtree: true, childList: true, characterData: true })
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]

async function usableAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { usableAt?: number }).usableAt !== undefined, undefined, { timeout: 180_000, polling: 100 })
  return page.evaluate(() => (window as unknown as { usableAt: number }).usableAt)
}

/** A first visit: nothing cached and no worker for the origin. */
async function firstVisit(page: Page, cdp: CDPSession, url: string): Promise<number> {
  await page.goto('about:blank')
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' })
  await cdp.send('Network.clearBrowserCache')
  await page.goto(url + '/')
  return usableAt(page)
}

/** A returning visit: the worker, installed by the first visit, answers the page and its files. */
async function returningVisit(page: Page, url: string): Promise<number> {
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.goto('about:blank')
  await page.goto(url + '/')
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null)
  if (!controlled) throw new Error(`${url}: the returning visit was not served by the worker`)
  return usableAt(page)
}

/** Bytes of each script the page asked for before it was usable, and how much of it ran (block coverage). */
async function scriptsRun(page: Page, url: string): Promise<{ file: string; bytes: number; ranBytes: number }[]> {
  await page.coverage.startJSCoverage({ resetOnNavigation: false })
  await page.goto(url + '/')
  const at = await usableAt(page)
  const entries = await page.coverage.stopJSCoverage()
  // Only what the page asked for before it was usable: the services it starts after are left out.
  const asked = new Set(
    await page.evaluate(
      (at) => [location.pathname, ...performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => new URL(e.name).pathname)],
      at,
    ),
  )
  const files = new Map<string, { bytes: number; ranBytes: number }>()
  for (const entry of entries) {
    const address = new URL(entry.url, url)
    if (address.origin !== new URL(url).origin || !asked.has(address.pathname) || !entry.source) continue
    // Ranges nest, inner ones after outer ones: painting them in order leaves each byte's own count.
    const ran = new Uint8Array(entry.source.length)
    for (const fn of entry.functions) for (const r of fn.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
    const file = address.pathname
    const before = files.get(file) ?? { bytes: 0, ranBytes: 0 }
    files.set(file, { bytes: before.bytes + entry.source.length, ranBytes: before.ranBytes + ran.reduce((s, b) => s + b, 0) })
  }
  return [...files].map(([file, f]) => ({ file, ...f })).sort((a, b) => b.bytes - a.bytes)
}

it('the start on a phone against the frame alone', async () => {
  productionBuild()
  execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', WALLET_OUT_DIR: FLOOR_DIST, WALLET_LOOPBACK: '1' },
  })
  const { openWorld } = await import('../tests/e2e/harness')
  const world = await openWorld()
  const floor = await serveStatic(FLOOR_DIST, { port: 0 })
  try {
    const { page, context, mint } = world
    const storage = await walletWithMints([mint])
    // Every first visit starts with the wallet's mint known, as in the home page's benchmark.
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, storage)
    await context.addInitScript(markUsable, 'home')
    const floorPage = await context.newPage()
    await floorPage.addInitScript(markUsable, 'frame')
    // The frame's page runs the home page's mark too, which never fires there.
    const scripts = await scriptsRun(page, world.app.url)

    const phone = async (p: Page) => {
      const cdp = await context.newCDPSession(p)
      await cdp.send('Network.enable')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
      return cdp
    }
    const sides = [
      { page, url: world.app.url, cdp: await phone(page), first: [] as number[], returning: [] as number[] },
      { page: floorPage, url: floor.url, cdp: await phone(floorPage), first: [] as number[], returning: [] as number[] },
    ]
    // In turns, so that a load that comes and goes weighs on both alike; the first round warms up.
    for (let i = 0; i <= RUNS; i++) {
      for (const side of i % 2 ? [...sides].reverse() : sides) {
        const first = await firstVisit(side.page, side.cdp, side.url)
        const returning = await returningVisit(side.page, side.url)
        if (i > 0) {
          side.first.push(first)
          side.returning.push(returning)
        }
      }
    }
    const [wallet, frame] = sides
    writeSection('phone', [
      figure('phone start (4x CPU, slow 4G): first visit, home page usable (against the frame alone)', median(wallet.first), median(frame.first), 'ms', 1.5),
      figure('phone start (4x CPU, slow 4G): returning visit from the worker (against the frame alone)', median(wallet.returning), median(frame.returning), 'ms', 1.2),
    ])
    const total = scripts.reduce((s, c) => s + c.bytes, 0)
    const ran = scripts.reduce((s, c) => s + c.ranBytes, 0)
    writeDetails('phone', {
      lines: [
        'JavaScript parsed and run before the home page is usable (first visit, bytes as served before compression):',
        ...scripts.map((c) => `  ${c.file.padEnd(48)} ${String(c.bytes).padStart(9)} B parsed  ${String(c.ranBytes).padStart(9)} B run`),
        `  ${'total'.padEnd(48)} ${String(total).padStart(9)} B parsed  ${String(ran).padStart(9)} B run`,
      ],
      data: { scripts, totalBytes: total, ranBytes: ran, runs: { wallet: { first: wallet.first, returning: wallet.returning }, frame: { first: frame.first, returning: frame.returning } } },
    })
  } finally {
    await floor.close()
    await world.close()
  }
}, 900_000)
