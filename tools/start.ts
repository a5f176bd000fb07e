// Newcomer's entry point: the demo mint on 127.0.0.1 and the built wallet on localhost, wired together.
import { spawnSync } from 'node:child_process'
import { serveStatic } from './serve'
import { startTestMint } from './test-mint/index'
import {
  startAuditorService,
  startExchangeRateService,
  startExplorerService,
  startSavingsService,
  startSupportService,
} from './test-mint/services/index'
import { startTestRelay } from './test-relay/index'

/**
 * The fallback applies only when the variable is unset, so each server can be moved to another
 * port on its own.
 */
const mintPort = Number(process.env.MINT_PORT ?? 3338)
const walletPort = Number(process.env.WALLET_PORT ?? 8080)
const relayPort = Number(process.env.RELAY_PORT ?? 4869)
/**
 * The addresses are put together before any server runs, because the build below takes them as
 * input. The servers must therefore listen on exactly these ports later.
 */
const mintUrl = `http://127.0.0.1:${mintPort}`
const relayUrl = `ws://127.0.0.1:${relayPort}`
const savingsPort = Number(process.env.SAVINGS_PORT ?? 3340)
const supportPort = Number(process.env.SUPPORT_PORT ?? 3341)
const savingsUrl = `http://127.0.0.1:${savingsPort}`
const supportUrl = `http://127.0.0.1:${supportPort}`
const auditorPort = Number(process.env.AUDITOR_PORT ?? 3342)
const ratesPort = Number(process.env.RATES_PORT ?? 3343)
const explorerPort = Number(process.env.EXPLORER_PORT ?? 3344)
const auditorUrl = `http://127.0.0.1:${auditorPort}`

/**
 * Blocks until the build has ended, so the static server never sees a half-written folder. The
 * entries after the spread of process.env win over variables of the same name from the shell.
 */
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    WALLET_PRESET_MINT_URL: mintUrl,
    WALLET_DEFAULT_NOSTR_RELAYS: relayUrl,
    WALLET_SAVINGS_BASE_URL: savingsUrl,
    WALLET_SUPPORT_BASE_URL: supportUrl,
    WALLET_MINT_AUDITOR_URL: `${auditorUrl}/site`,
    WALLET_MINT_AUDITOR_API_URL: auditorUrl,
    WALLET_EXCHANGE_RATE_API_URL: `http://127.0.0.1:${ratesPort}`,
    WALLET_MAINNET_EXPLORER_API_URL: `http://127.0.0.1:${explorerPort}/api`,
    // The demo mint counts as the operator's own mint; a mint reached as "localhost" is a foreign one.
    WALLET_OWN_MINT_HOSTS: '127.0.0.1,mint2.localhost',
    WALLET_OUT_DIR: 'dist-demo',
    WALLET_LOOPBACK: '1',
  },
})
// The status is null when the build was ended by a signal or could not be launched, and 1 is
// reported then. No server is running yet, so there is nothing to close.
if (build.status !== 0) process.exit(build.status ?? 1)

/**
 * The servers start one after another, and the mint has to come before the savings service, which
 * is given its URL.
 */
const mint = await startTestMint({ port: mintPort, host: '127.0.0.1', mode: 'demo' })
const relay = await startTestRelay({ port: relayPort, host: '127.0.0.1' })
const savings = await startSavingsService({ mintUrl: mint.url, port: savingsPort })
const support = await startSupportService({ port: supportPort })
const auditor = await startAuditorService({ port: auditorPort, host: '127.0.0.1' })
const rates = await startExchangeRateService({ port: ratesPort, host: '127.0.0.1' })
const explorer = await startExplorerService({ port: explorerPort, host: '127.0.0.1' })
/**
 * The folder name repeats WALLET_OUT_DIR from the build, so change both together.
 */
const wallet = await serveStatic('dist-demo', { port: walletPort, host: '127.0.0.1' })

console.log(`\nDemo mint:  ${mint.url}  (invoices settle by themselves after about 2 s)`)
console.log(`Relay:      ${relay.url}`)
console.log(`Savings:    ${savings.url}`)
console.log(`Support:    ${support.url}`)
console.log(`Auditor:    ${auditor.url}   Rates: ${rates.url}   Explorer: ${explorer.url}`)
console.log(`Wallet:     http://localhost:${wallet.port}\n`)

/**
 * Exits only after each server has closed. The explicit exit is needed because a handler for these
 * signals replaces Node's default of ending the process.
 */
async function stop() {
  await wallet.close()
  await mint.close()
  await relay.close()
  await savings.close()
  await support.close()
  await auditor.close()
  await rates.close()
  await explorer.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
