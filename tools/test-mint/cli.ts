// `npm run mint`: the demo mint alone, on 127.0.0.1 (port from --port, MINT_PORT, or 3338).
import { startTestMint } from './index'

function portFromArgs(args: string[]): string | undefined {
  const index = args.findIndex((a) => a === '--port' || a.startsWith('--port='))
  if (index === -1) return undefined
  const arg = args[index]
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1]
}

const requested = portFromArgs(process.argv.slice(2)) ?? process.env.MINT_PORT ?? '3338'
const port = Number(requested)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${requested}`)
  process.exit(1)
}

const mint = await startTestMint({ mode: 'demo', host: '127.0.0.1', port })
console.log(`Demo mint: ${mint.url}  (invoices settle by themselves after about 2 s)`)

async function stop() {
  await mint.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
