// The demo that `npm start` runs: the wallet built against loopback stand-ins, the demo mint with its
// own fake Lightning network, and the outside services, all on 127.0.0.1.
import { spawnSync } from 'node:child_process'
import { serveStatic } from './serve'
import { startTestMint, type TestMint } from './test-mint/index'
import { createNetwork } from './test-mint/network'
import type { FakeInvoice, FakeNetwork } from './test-mint/network-types'
import {
  startAuditorService,
  startExchangeRateService,
  startExplorerService,
  startSavingsService,
  startSupportService,
} from './test-mint/services/index'
import { startTestRelay } from './test-relay/index'

export interface DemoPorts {
  mint: number
  relay: number
  savings: number
  support: number
  auditor: number
  rates: number
  explorer: number
  wallet: number
}

/** The ports named by the environment, else the demo's usual ones. */
export function demoPorts(env: NodeJS.ProcessEnv = process.env): DemoPorts {
  const port = (name: string, fallback: number) => Number(env[name] ?? fallback)
  return {
    mint: port('MINT_PORT', 3338),
    relay: port('RELAY_PORT', 4869),
    savings: port('SAVINGS_PORT', 3340),
    support: port('SUPPORT_PORT', 3341),
    auditor: port('AUDITOR_PORT', 3342),
    rates: port('RATES_PORT', 3343),
    explorer: port('EXPLORER_PORT', 3344),
    wallet: port('WALLET_PORT', 8080),
  }
}

const loopback = (port: number) => `http://127.0.0.1:${port}`

/** The build-time addresses of the demo build: every built-in outside address is a loopback stand-in. */
export function demoBuildEnv(ports: DemoPorts, outDir: string): Record<string, string> {
  return {
    WALLET_PRESET_MINT_URL: loopback(ports.mint),
    WALLET_DEFAULT_NOSTR_RELAYS: `ws://127.0.0.1:${ports.relay}`,
    WALLET_SAVINGS_BASE_URL: loopback(ports.savings),
    WALLET_SUPPORT_BASE_URL: loopback(ports.support),
    WALLET_MINT_AUDITOR_URL: `${loopback(ports.auditor)}/site`,
    WALLET_MINT_AUDITOR_API_URL: loopback(ports.auditor),
    WALLET_EXCHANGE_RATE_API_URL: loopback(ports.rates),
    WALLET_MAINNET_EXPLORER_API_URL: `${loopback(ports.explorer)}/api`,
    // The demo mint counts as the operator's own mint; a mint reached as "localhost" is a foreign one.
    WALLET_OWN_MINT_HOSTS: '127.0.0.1,mint2.localhost',
    WALLET_OUT_DIR: outDir,
    WALLET_LOOPBACK: '1',
  }
}

/** Builds the demo wallet into `outDir`; false when the build failed (its output went to the console). */
export function buildDemo(ports: DemoPorts, outDir: string): boolean {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, ...demoBuildEnv(ports, outDir) } })
  return build.status === 0
}

export interface DemoMintOptions {
  /** Fee per input proof, in thousandths of a unit (0 when omitted). */
  inputFeePpk?: number
  /** Routing fee of every Lightning payment, in millionths of its amount (0 when omitted). */
  routingFeePpm?: number
}

/** The mint's fee reserve is 1 % of an amount: a routing fee above it would fail every payment. */
export const MAX_ROUTING_FEE_PPM = 10_000

function flagValue(args: readonly string[], name: string): string | undefined {
  const index = args.findIndex((a) => a === name || a.startsWith(`${name}=`))
  if (index === -1) return undefined
  const arg = args[index]
  // A flag without its value is an error, not the default.
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (args[index + 1] ?? '')
}

function wholeNumberFlag(args: readonly string[], name: string, max: number): number | undefined {
  const text = flagValue(args, name)
  if (text === undefined) return undefined
  const value = Number(text)
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value > max) throw new Error(`${name} takes a whole number from 0 to ${max}, not "${text}"`)
  return value
}

/** The demo mint's options from the command line ("--input-fee-ppk 100", "--routing-fee-ppm=2000"). */
export function demoMintOptions(args: readonly string[]): DemoMintOptions & { port?: number } {
  return {
    port: wholeNumberFlag(args, '--port', 65535),
    inputFeePpk: wholeNumberFlag(args, '--input-fee-ppk', 100_000),
    routingFeePpm: wholeNumberFlag(args, '--routing-fee-ppm', MAX_ROUTING_FEE_PPM),
  }
}

export interface DemoMint {
  mint: TestMint
  /** The demo's own Lightning network: invoices made here are paid at its routing fee. */
  network: FakeNetwork
}

/** The demo mint as current mints behave: cached answers for repeated requests, and the fees asked for. */
export async function startDemoMint(opts: DemoMintOptions & { port: number; host?: string }): Promise<DemoMint> {
  const ppm = BigInt(opts.routingFeePpm ?? 0)
  const network = createNetwork({ feeMsat: (amountMsat) => (amountMsat * ppm + 999_999n) / 1_000_000n })
  const mint = await startTestMint({
    mode: 'demo',
    host: opts.host ?? '127.0.0.1',
    port: opts.port,
    network,
    inputFeePpk: opts.inputFeePpk ?? 0,
    replayCache: 'cached',
  })
  return { mint, network }
}

/** An invoice of a payee on the demo's network, which nobody pays by itself: one the wallet can pay. */
export function payeeInvoice(network: FakeNetwork, sats: number): FakeInvoice {
  return network.createInvoice({ amountMsat: BigInt(sats) * 1000n, description: 'Demo payee' })
}

export interface Demo extends DemoMint {
  urls: Record<'relay' | 'savings' | 'support' | 'auditor' | 'rates' | 'explorer' | 'wallet', string>
  close(): Promise<void>
}

/** Starts the demo mint, the relay, the outside services and the static server of the built wallet. */
export async function startDemo(ports: DemoPorts, outDir: string, mintOptions: DemoMintOptions = {}): Promise<Demo> {
  const host = '127.0.0.1'
  const { mint, network } = await startDemoMint({ ...mintOptions, port: ports.mint, host })
  const relay = await startTestRelay({ port: ports.relay, host })
  const savings = await startSavingsService({ mintUrl: mint.url, port: ports.savings })
  const support = await startSupportService({ port: ports.support })
  const auditor = await startAuditorService({ port: ports.auditor, host })
  const rates = await startExchangeRateService({ port: ports.rates, host })
  const explorer = await startExplorerService({ port: ports.explorer, host, network })
  const wallet = await serveStatic(outDir, { port: ports.wallet, host })
  return {
    mint,
    network,
    urls: {
      relay: relay.url,
      savings: savings.url,
      support: support.url,
      auditor: auditor.url,
      rates: rates.url,
      explorer: explorer.url,
      wallet: `http://localhost:${wallet.port}`,
    },
    async close() {
      await wallet.close()
      await mint.close()
      await relay.close()
      await savings.close()
      await support.close()
      await auditor.close()
      await rates.close()
      await explorer.close()
    },
  }
}
