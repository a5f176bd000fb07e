// The home page in Chromium: time from navigation until the balance and the first history page show,
// with 5,000 proofs and 10,000 history rows held, against the same page of an empty wallet; and the
// JavaScript and CSS the start page loads before that.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { historyDate, seedTables, walletWithMints } from '../tests/e2e/walletState'
import { productionBuild } from './build'
import { figure, writeChunks, writeSection, type Chunk } from './section'

const ROWS = 10_000
const PROOFS = 5_000
const RUNS = 15
const START_PAGE_GOAL_BYTES = 250 * 1024

/** The page is usable once its balance and its first history page are shown. */
const usable = (page: Page, balance: Locator) =>
  Promise.all([
    balance.first().waitFor({ timeout: 120_000 }),
    page.getByRole('listitem').first().or(page.getByText('No history yet')).waitFor({ timeout: 120_000 }),
  ])

/** Milliseconds from the navigation's start until the page is usable. */
async function reloadUntilUsable(page: Page, balance: Locator): Promise<number> {
  await page.reload()
  await usable(page, balance)
  return page.evaluate(() => performance.now())
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]

/**
 * Median times of both wallets, each in its own browser, reloaded in turns: on a shared machine a load
 * that comes and goes then weighs on both alike.
 */
async function timesToUsable(wallets: { page: Page; balance: Locator }[]): Promise<number[]> {
  const times: number[][] = wallets.map(() => [])
  for (let i = 0; i <= RUNS; i++) {
    for (const [w, { page, balance }] of wallets.entries()) {
      const ms = await reloadUntilUsable(page, balance)
      if (i > 0) times[w].push(ms)
    }
  }
  return times.map(median)
}

/** A browser on its own test mint whose wallet knows that mint. */
async function openWallet(openWorld: typeof import('../tests/e2e/harness').openWorld) {
  const world = await openWorld()
  const storage = await walletWithMints([world.mint])
  await world.context.addInitScript((items: Record<string, string>) => {
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, storage)
  return world
}

/** Stored proofs the mint never signed, on its keyset: they count in the balance and are never spent. */
function fillerProofs(keysetId: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: keysetId, amount: 2, secret: `filler-${i}`, C: '02' + i.toString(16).padStart(64, '0'), reserved: false }))
}

/** Every script and style sheet a first visit of "/" asks for before the page is usable. */
async function startPageChunks(dist: string, page: Page, url: string): Promise<Chunk[]> {
  const loaded = new Set<string>()
  const onResponse = (response: { url(): string; request(): { resourceType(): string } }) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loaded.add(new URL(response.url()).pathname)
  }
  page.on('response', onResponse)
  await page.goto(url + '/')
  await usable(page, page.getByText(/^0 sats?$/))
  page.off('response', onResponse)
  return [...loaded].sort().map((file) => {
    const data = readFileSync(join(dist, file))
    return { file, bytes: data.length, gzip: gzipSync(data).length }
  })
}

/**
 * The same, cut where the page itself first shows the balance and the first history page: what the
 * page starts to load after that (its background services) is left out however soon it arrives.
 */
async function chunksRequestedBeforeUsable(dist: string, page: Page, url: string): Promise<Chunk[]> {
  await page.addInitScript(() => {
    const shown = () => {
      const text = document.body?.innerText ?? ''
      return /(^|\n)0 sats?(\n|$)/.test(text) && (document.querySelector('[role="listitem"]') !== null || text.includes('No history yet'))
    }
    const observer = new MutationObserver(() => {
      if (!shown()) return
      ;(window as { usableAt?: number }).usableAt = performance.now()
      observer.disconnect()
    })
    observer.observe(document, { subtree: true, childList: true, characterData: true })
  })
  await page.goto(url + '/')
  await usable(page, page.getByText(/^0 sats?$/))
  const files = await page.evaluate(() => {
    const usableAt = (window as { usableAt?: number }).usableAt ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < usableAt)
      .map((e) => new URL(e.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path))
  })
  return [...new Set(files)].sort().map((file) => {
    const data = readFileSync(join(dist, file))
    return { file, bytes: data.length, gzip: gzipSync(data).length }
  })
}

it('home page of a full wallet against an empty one, and what the start page loads', async () => {
  const dist = productionBuild()
  const { openWorld, onboarded } = await import('../tests/e2e/harness')
  const worlds: Awaited<ReturnType<typeof openWallet>>[] = []
  try {
    const emptyWorld = await openWallet(openWorld)
    worlds.push(emptyWorld)
    const fullWorld = await openWallet(openWorld)
    worlds.push(fullWorld)
    const { page } = emptyWorld

    // A first visit: every script and style sheet the page asks for before it is usable.
    const chunks = await startPageChunks(dist, page, emptyWorld.app.url)
    writeChunks(chunks)
    // A wallet whose seed phrase is stored, as every wallet past its first start has it.
    const phraseWorld = await openWorld({ storage: onboarded() })
    worlds.push(phraseWorld)
    const phraseChunks = await chunksRequestedBeforeUsable(dist, phraseWorld.page, phraseWorld.app.url)

    const { mint, page: fullPage } = fullWorld
    await fullPage.goto(fullWorld.app.url + '/')
    await usable(fullPage, fullPage.getByText(/^0 sats?$/))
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
    const keysetId = (await (await fetch(mint.url + '/v1/keysets')).json()).keysets.find((k: { unit: string; active: boolean }) => k.unit === 'sat' && k.active).id
    const proofs = fillerProofs(keysetId, PROOFS)
    await seedTables(fullPage, { proofs, ecashHistory, paymentHistory, mintQuotes, meltQuotes })

    const [empty, full] = await timesToUsable([
      { page, balance: page.getByText(/^0 sats?$/) },
      { page: fullPage, balance: fullPage.getByText(/^10,000 sats?$/) },
    ])
    const rows = await fullPage.getByRole('listitem').count()
    if (rows !== 7) throw new Error(`the first page shows ${rows} rows, expected 7`)

    const total = chunks.reduce((s, c) => s + c.gzip, 0)
    writeSection('home', [
      figure(`home page usable, ${PROOFS} proofs + ${ROWS} history rows (against empty)`, full, empty, 'ms', 1.2),
      figure('start page: JS + CSS before the home page is usable, gzip (against 250 KB)', total, START_PAGE_GOAL_BYTES, 'bytes', 1),
      figure(
        'start page of a wallet with its seed phrase stored: JS + CSS before usable, gzip (against 250 KB)',
        phraseChunks.reduce((sum, c) => sum + c.gzip, 0),
        START_PAGE_GOAL_BYTES,
        'bytes',
        1,
      ),
    ])
  } finally {
    for (const world of worlds) await world.close()
  }
}, 600_000)
