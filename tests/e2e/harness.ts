import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { chromium, type BrowserContext, type Page, type Route, type WebSocketRoute } from 'playwright-core'
import { WebSocket } from 'ws'
import { serveStatic, type StaticServer } from '../../tools/serve'
import { startTestMint, type TestMint, type TestMintOptions } from '../../tools/test-mint/index'
import {
  startAuditorService,
  startExchangeRateService,
  startExplorerService,
  startLumenpostService,
  startSavingsService,
  startSupportService,
  type AuditorService,
  type SavingsService,
  type SupportService,
  type ExchangeRateService,
  type ExplorerService,
  type LumenpostService,
} from '../../tools/test-mint/services/index'
import { startTestRelay, type RelaySwitches, type TestRelay } from '../../tools/test-relay/index'
import type { Event } from 'nostr-tools/pure'
import {
  EXCHANGE_RATE_API_URL,
  MAINNET_EXPLORER_API_URL,
  OWN_MINT_HOSTS,
  PRESET_MINT_URL,
  SAVINGS_BASE_URL,
  SUPPORT_BASE_URL,
} from '../../src/core/constants'
import { mintRecord } from './walletState'

export const E2E_DIST = resolve(process.env.WALLET_E2E_DIST ?? 'dist-e2e')

/** Debian's chromium, or the one named by CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH
  if (named && existsSync(named)) return named
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium not found on PATH (install Debian\'s chromium or set CHROMIUM_PATH)')
  }
}

export interface E2EWorld {
  mint: TestMint
  app: StaticServer
  context: BrowserContext
  page: Page
  /** The fake exchange-rate service, when the world was opened with `rates`. */
  rates?: ExchangeRateService
  /** The fake block explorer of the main network, when the world was opened with `explorer`. */
  explorer?: ExplorerService
  /** The loopback relays, when the world was opened with `relays`. */
  relays: TestRelay[]
  /** The fake Lightning-address service, when the world was opened with `lumenpost`. */
  lumenpost?: LumenpostService
  /** The fake savings service, when the world was opened with `savings`; it locks at `ownMintUrl`. */
  savings?: SavingsService
  /** The fake support service, when the world was opened with `support`. */
  support?: SupportService
  /** The test mint under the operator's own https host, when the world was opened with `ownMint`. */
  ownMintUrl: string
  /** Further test mints on the same fake network, when the world was opened with `extraMints`. */
  extraMints: TestMint[]
  /** The fake mint-audit service, when the world was opened with `auditor`; the wallet's auditor settings name it. */
  auditor?: AuditorService
  close(): Promise<void>
}

/** The welcome entries a finished onboarding leaves, as the welcome store writes them. */
export const ONBOARDED: Readonly<Record<string, string>> = {
  'cashu.welcome.showWelcome': 'false',
  'cashu.welcome.termsAccepted': 'true',
  'cashu.welcome.path': 'new',
  'cashu.welcome.seedPhraseValidated': 'true',
  'cashu.welcome.currentSlide': '0',
}

/** The fixed phrase of seeded wallets; a test never prints it. */
export const TEST_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'

/** Key-value entries made once the world's mint runs. */
export type StorageSeed = (worldMint: TestMint, extraMints: TestMint[]) => Promise<Record<string, string>>

/**
 * A wallet that finished its onboarding: the welcome entries, the phrase in the clear (the wallet
 * seals it on its first start) and the mint (the world's own unless one is named) as its one and
 * active mint, with its keysets and keys.
 */
export function onboarded(mint?: TestMint, phrase: string = TEST_PHRASE): StorageSeed {
  return async (worldMint) => {
    const m = mint ?? worldMint
    return {
      ...ONBOARDED,
      'cashu.mnemonic': phrase,
      'cashu.mints': JSON.stringify([await mintRecord(m)]),
      'cashu.activeMintUrl': m.url,
      'cashu.activeUnit': 'sat',
    }
  }
}

export interface WorldOptions {
  /** Key-value entries the app finds on its first start, or a seed such as `onboarded()`. */
  storage?: Record<string, string> | StorageSeed
  /** The browser's user-agent text, for screens that differ by platform. */
  userAgent?: string
  /** The browser's language, as the page reads it from `navigator.language`. */
  locale?: string
  /** Further chromium switches, such as a fake camera fed from a video file. */
  chromiumArgs?: string[]
  /** False leaves the onboarding unfinished, as on a new device (default true). */
  onboarded?: boolean
  /** How the test mint is set up (its keyset id version, fees, units, behaviours). */
  mint?: Omit<TestMintOptions, 'port' | 'mode'>
  /** Starts the fake exchange-rate service and routes the built-in exchange-rate host to it. */
  rates?: boolean
  /** Starts the fake block explorer and routes the built-in main-network explorer host to it. */
  explorer?: boolean
  /** Starts this many loopback relays (1 or 2) and makes them the wallet's Nostr relays. */
  relays?: number
  /** Starts one further test mint for each entry, set up as the entry says. */
  extraMints?: Omit<TestMintOptions, 'port' | 'mode'>[]
  /** Starts the fake mint-audit service and sets the wallet's auditor settings to it. */
  auditor?: boolean
  /** Switches of every relay the world starts, such as its signature check off for forged events. */
  relaySwitches?: Partial<RelaySwitches>
  /** Events every relay holds before the page loads, as if others had published them. */
  relayEvents?: Event[]
  /** Keeps the offline cache's worker out, so a second visit of another page is not answered with the start page. */
  blockServiceWorkers?: boolean
  /**
   * Starts the fake Lightning-address service under the test host and makes it the wallet's service
   * host; its users are paid at the test mint. The service itself is switched on only when the
   * storage says so.
   */
  lumenpost?: boolean
  /** Serves the test mint under the operator's first own mint host, over https as the wallet sees it. */
  ownMint?: boolean
  /** Starts the fake savings service behind the built-in savings address (implies `ownMint`). */
  savings?: boolean
  /** Starts the fake support service behind the built-in support address. */
  support?: boolean
}

/** Answers a routed request from a loopback service, method, headers and body as sent. */
async function forward(route: Route, target: string): Promise<void> {
  const request = route.request()
  const asked = new URL(request.url())
  const body = request.postDataBuffer()
  let answer: Response
  try {
    answer = await fetch(target + asked.pathname + asked.search, {
      method: request.method(),
      headers: await request.allHeaders(),
      body: body && !['GET', 'HEAD'].includes(request.method()) ? new Uint8Array(body) : undefined,
    })
  } catch {
    await route.abort('connectionfailed')
    return
  }
  await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) })
}

/**
 * Joins a routed page socket to a loopback one: frames sent before the upstream opens wait in
 * order, and either side closing (or the upstream failing) closes the other.
 */
function bridgeSocket(socket: WebSocketRoute, target: string): void {
  const upstream = new WebSocket(target)
  const pending: string[] = []
  upstream.on('open', () => pending.splice(0).forEach((m) => upstream.send(m)))
  upstream.on('message', (data) => socket.send(String(data)))
  upstream.on('close', () => socket.close())
  upstream.on('error', () => socket.close())
  socket.onMessage((message) => {
    const text = String(message)
    if (upstream.readyState === upstream.OPEN) upstream.send(text)
    else pending.push(text)
  })
  socket.onClose(() => upstream.close())
}

/** A further browser profile on the same machine: its own storage and database; `close` also removes it. */
export async function launchProfile(prefix: string): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), prefix))
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  return {
    context,
    async close() {
      await context.close().catch(() => undefined)
      await rm(dir, { recursive: true, force: true })
    },
  }
}

/** The host the wallet is told its Lightning-address service has; routed to the fake. */
export const LUMENPOST_TEST_HOST = 'lumenpost.test'

/** Requests and sockets for the test host go to the fake on loopback, headers and bodies as sent. */
export async function routeLumenpost(context: BrowserContext, service: LumenpostService): Promise<void> {
  await context.route(`https://${service.publicHost}/**`, async (route) => {
    const request = route.request()
    const asked = new URL(request.url())
    const body = request.postDataBuffer()
    const answer = await fetch(service.url + asked.pathname + asked.search, {
      method: request.method(),
      headers: await request.allHeaders(),
      body: body && !['GET', 'HEAD'].includes(request.method()) ? new Uint8Array(body) : undefined,
    })
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) })
  })
  await context.routeWebSocket(`wss://${service.publicHost}/**`, (socket) => {
    bridgeSocket(socket, service.wsUrl + new URL(socket.url()).pathname)
  })
}

/**
 * Built-in public relays are answered by the first loopback relay, or refused when there is none;
 * nothing reaches the real ones.
 */
export async function routeRelays(context: BrowserContext, relays: TestRelay[]): Promise<void> {
  await context.routeWebSocket(/^wss:\/\//, (socket) => {
    if (relays.length === 0) {
      void socket.close({ code: 1011, reason: 'no relay in this test' })
      return
    }
    bridgeSocket(socket, relays[0].url)
  })
}

/** The built-in preset mint's address answers from the world's test mint, over HTTP and its socket. */
export async function routePresetMint(context: BrowserContext, mint: TestMint): Promise<void> {
  const preset = new URL(PRESET_MINT_URL)
  await context.route(`${preset.origin}/**`, async (route) => {
    const request = route.request()
    const asked = new URL(request.url())
    const body = request.postDataBuffer()
    try {
      const answer = await fetch(mint.url + asked.pathname + asked.search, {
        method: request.method(),
        headers: request.headers(),
        body: body && !['GET', 'HEAD'].includes(request.method()) ? new Uint8Array(body) : undefined,
      })
      const headers: Record<string, string> = {}
      answer.headers.forEach((value, name) => (headers[name] = value))
      await route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) })
    } catch {
      await route.abort('connectionrefused')
    }
  })
  const socketUrl = mint.url.replace(/^http/, 'ws')
  await context.routeWebSocket(new RegExp(`^wss://${preset.host.replace(/\./g, '\\.')}/`), (socket) => {
    bridgeSocket(socket, socketUrl + new URL(socket.url()).pathname)
  })
}

/**
 * One test's world: a fresh test mint on a random port, the production build served on loopback,
 * and chromium with a fresh profile.
 */
export async function openWorld(opts: WorldOptions = {}): Promise<E2EWorld> {
  if (!existsSync(join(E2E_DIST, 'index.html'))) {
    throw new Error(`no build in ${E2E_DIST}: run the end-to-end build first`)
  }
  const mint = await startTestMint({ ...opts.mint, port: 0, mode: 'test' })
  const rates = opts.rates ? await startExchangeRateService({ port: 0 }) : undefined
  const explorer = opts.explorer ? await startExplorerService({ port: 0 }) : undefined
  const relays: TestRelay[] = []
  for (let i = 0; i < (opts.relays ?? 0); i++) relays.push(await startTestRelay({ switches: opts.relaySwitches }))
  for (const relay of relays) for (const event of opts.relayEvents ?? []) relay.inject(event)
  const extraMints: TestMint[] = []
  for (const options of opts.extraMints ?? []) extraMints.push(await startTestMint({ ...options, port: 0, mode: 'test' }))
  const auditor = opts.auditor ? await startAuditorService() : undefined
  const auditorStorage: Record<string, string> = auditor
    ? { 'cashu.settings.auditorApiUrl': auditor.url, 'cashu.settings.auditorUrl': auditor.siteUrl }
    : {}
  const lumenpost = opts.lumenpost ? await startLumenpostService({ port: 0, publicHost: LUMENPOST_TEST_HOST, defaultMintUrl: mint.url }) : undefined
  const lumenpostStorage: Record<string, string> = lumenpost ? { 'cashu.lumenpost.storageVersion': '1', 'cashu.lumenpost.baseHost': LUMENPOST_TEST_HOST } : {}
  // The operator's own mint is the preset mint, which routePresetMint already serves from the test mint.
  const ownMintUrl = opts.ownMint || opts.savings ? `https://${OWN_MINT_HOSTS[0]}` : ''
  const savings = opts.savings ? await startSavingsService({ mintUrl: mint.url, publicMintUrl: ownMintUrl }) : undefined
  const support = opts.support ? await startSupportService({ publicUrl: SUPPORT_BASE_URL }) : undefined
  const relayUrls = JSON.stringify(relays.map((r) => r.url))
  const relayStorage: Record<string, string> = relays.length ? { 'cashu.nostr.relays': relayUrls, 'cashu.settings.defaultNostrRelays': relayUrls } : {}
  const app = await serveStatic(E2E_DIST, { port: 0 })
  const profile = await mkdtemp(join(tmpdir(), 'wallet-e2e-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    userAgent: opts.userAgent,
    locale: opts.locale,
    // Requests a route must see would otherwise leave through the offline cache's worker.
    serviceWorkers: opts.rates || opts.explorer || opts.lumenpost || opts.blockServiceWorkers || ownMintUrl || opts.support ? 'block' : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(opts.chromiumArgs ?? []),
    ],
  })
  if (rates) {
    const service = rates
    // The built-in host answers from the loopback stand-in; nothing reaches the real service.
    await context.route(`${new URL(EXCHANGE_RATE_API_URL).origin}/**`, async (route) => {
      const asked = new URL(route.request().url())
      const answer = await fetch(service.url + asked.pathname + asked.search)
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: await answer.text(),
      })
    })
  }
  if (explorer) {
    const service = explorer
    const builtIn = new URL(MAINNET_EXPLORER_API_URL)
    await context.route(`${builtIn.origin}/**`, async (route) => {
      const asked = new URL(route.request().url())
      const path = asked.pathname.startsWith(builtIn.pathname) ? asked.pathname.slice(builtIn.pathname.length) : asked.pathname
      const answer = await fetch(service.url + path + asked.search)
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': answer.headers.get('content-type') ?? 'application/json', 'access-control-allow-origin': '*' },
        body: await answer.text(),
      })
    })
  }
  await routeRelays(context, relays)
  if (savings) await context.route(`${SAVINGS_BASE_URL}/**`, (route) => forward(route, savings.url))
  if (support) await context.route(`${SUPPORT_BASE_URL}/**`, (route) => forward(route, support.url))
  if (lumenpost) await routeLumenpost(context, lumenpost)
  await routePresetMint(context, mint)
  if (opts.storage || opts.onboarded !== false || relays.length || lumenpost || auditor) {
    const storage = typeof opts.storage === 'function' ? await opts.storage(mint, extraMints) : opts.storage
    const entries = { ...(opts.onboarded === false ? {} : ONBOARDED), ...relayStorage, ...lumenpostStorage, ...auditorStorage, ...storage }
    await context.addInitScript((items: Record<string, string>) => {
      // Only seed a fresh profile once, so reloads see what the app wrote.
      if (window.sessionStorage.getItem('__e2e_seeded')) return
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
      window.sessionStorage.setItem('__e2e_seeded', '1')
    }, entries)
  }
  const page = context.pages()[0] ?? (await context.newPage())
  return {
    mint,
    app,
    context,
    page,
    rates,
    explorer,
    relays,
    lumenpost,
    savings,
    support,
    ownMintUrl,
    extraMints,
    auditor,
    async close() {
      await context.close().catch(() => undefined)
      await rates?.close()
      await explorer?.close()
      await lumenpost?.close()
      await auditor?.close()
      await savings?.close()
      await support?.close()
      await Promise.all(extraMints.map((m) => m.close()))
      await Promise.all(relays.map((r) => r.close()))
      await app.close()
      await mint.close()
      await rm(profile, { recursive: true, force: true })
    },
  }
}
