// `npm run mint`: the demo mint alone, on 127.0.0.1 (port from --port, MINT_PORT, or 3338), with
// --input-fee-ppk N and --routing-fee-ppm N as in `npm start`.
import { demoMintOptions, startDemoMint } from '../demo'

let options: ReturnType<typeof demoMintOptions>
try {
  options = demoMintOptions(process.argv.slice(2))
  if (options.port === undefined && process.env.MINT_PORT !== undefined) options.port = demoMintOptions(['--port', process.env.MINT_PORT]).port
} catch (error) {
  console.error((error as Error).message)
  process.exit(1)
}

const { mint } = await startDemoMint({ ...options, port: options.port ?? 3338 })
console.log(
  `Demo mint: ${mint.url}  (invoices settle by themselves after about 2 s; input fee ${options.inputFeePpk ?? 0} ppk, routing fee ${options.routingFeePpm ?? 0} ppm)`,
)

async function stop() {
  await mint.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
