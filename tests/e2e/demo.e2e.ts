// The demo as `npm start` runs it, built and started the same way on free ports: a newcomer's first
// walk reaches nothing outside the machine, and the wallet's relays are the demo's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer } from 'node:net'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { buildDemo, startDemo, type Demo, type DemoPorts } from '../../tools/demo'
import { findChromium, refuseOutside } from './harness'
import { navigate } from './appNavigation'
import { storeState } from './walletState'

const OUT_DIR = 'dist-demo-e2e'

/**
 * Port 0 lets the system pick. The address is read before close, since a closed server has none,
 * and checked after it, so the throw leaves no listener behind. The port is merely unused at that
 * moment, not reserved.
 */
async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  await new Promise<void>((resolve) => server.close(() => resolve()))
  if (!address || typeof address === 'string') throw new Error('no port')
  return address.port
}

/** The relays the wallet's settings and its Nostr identity use, as their stores hold them. */
async function relaysInUse(page: Page): Promise<string[]> {
  const settings = await storeState<{ defaultNostrRelays: string[] }>(page, 'settings')
  const nostr = await storeState<{ relays?: string[] } | null>(page, 'nostr')
  return [...settings.defaultNostrRelays, ...(nostr?.relays ?? [])]
}

let demo: Demo
let context: BrowserContext
let profile: string

beforeAll(async () => {
  const names = ['mint', 'relay', 'savings', 'support', 'auditor', 'rates', 'explorer', 'wallet'] as const
  // The cast turns off the compiler's check of the keys, so a service added to DemoPorts must be
  // added to `names` by hand. The ports are fixed before the build because buildDemo and startDemo
  // must be given the same ones.
  const ports = Object.fromEntries(await Promise.all(names.map(async (n) => [n, await freePort()]))) as unknown as DemoPorts
  if (!buildDemo(ports, OUT_DIR)) throw new Error('the demo build failed')
  demo = await startDemo(ports, OUT_DIR)
  profile = await mkdtemp(join(tmpdir(), 'wallet-demo-'))
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    // The offline cache's worker would fetch past the routes that count outside requests.
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}, 180_000)

// Each step allows for a beforeAll that stopped halfway, with later variables still undefined. The
// browser closes first, so it no longer uses the services or the profile directory when they go.
afterAll(async () => {
  await context?.close()
  await demo?.close()
  if (profile) await rm(profile, { recursive: true, force: true })
  await rm(OUT_DIR, { recursive: true, force: true })
})

/**
 * Needs a fresh profile with the start page loaded. The first Next is looked up in the whole page,
 * the later ones inside the navigation landmark only.
 */
async function firstRun(page: Page): Promise<void> {
  const nav = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
  await page.getByRole('heading', { name: 'Welcome to Kordava' }).waitFor()
  await page.getByRole('button', { name: 'Next', exact: true }).click()
  await nav('Next').click()
  await page.getByRole('button', { name: /^Create new wallet/ }).click()
  await page.getByRole('checkbox', { name: 'I have written it down' }).click()
  await nav('Next').click()
  await page.getByText('Connected').waitFor()
  await nav('Open wallet').click()
  await page.getByRole('button', { name: 'Send', exact: true }).waitFor()
}

describe('the demo', () => {
  it('walks from the first start through the main pages without one request outside loopback', async () => {
    // The refusal must be in place before the first goto, or requests made while the page loads
    // would go uncounted.
    const refused = await refuseOutside(context)
    const page = context.pages()[0] ?? (await context.newPage())
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(demo.urls.wallet + '/')
    await firstRun(page)

    // The one-time data moves have run and the relay subscriptions are open.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cashu.migrations.version')), { timeout: 15_000 }).toBe('5')
    // Each page stays open for 1.5 seconds so that requests it sends after showing are counted
    // too.
    for (const path of ['/settings', '/settings/mints', '/settings/nostr', '/discoverMints', '/']) {
      await navigate(page, path)
      await page.waitForTimeout(1500)
    }

    // Sets drop order and repeats: the demo's relay listed in both stores passes, one further
    // relay in either fails.
    expect(new Set(await relaysInUse(page))).toEqual(new Set([demo.urls.relay]))
    expect(refused).toEqual([])
  })
})
