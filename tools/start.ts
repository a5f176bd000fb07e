// Newcomer's entry point: the demo mint on 127.0.0.1 and the built wallet on localhost, wired together.
import { spawnSync } from 'node:child_process'
import { serveStatic } from './serve'
import { startTestMint } from './test-mint/index'

const mintPort = Number(process.env.MINT_PORT ?? 3338)
const walletPort = Number(process.env.WALLET_PORT ?? 8080)
const mintUrl = `http://127.0.0.1:${mintPort}`

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, WALLET_PRESET_MINT_URL: mintUrl, WALLET_OUT_DIR: 'dist-demo' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const mint = await startTestMint({ port: mintPort, host: '127.0.0.1', mode: 'demo' })
const wallet = await serveStatic('dist-demo', { port: walletPort, host: '127.0.0.1' })

console.log(`\nDemo mint:  ${mint.url}  (invoices settle by themselves after about 2 s)`)
console.log(`Wallet:     http://localhost:${wallet.port}\n`)

async function stop() {
  await wallet.close()
  await mint.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
