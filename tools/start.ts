// Newcomer's entry point: the demo mint on 127.0.0.1 and the built wallet on localhost, wired together.
// Options: --input-fee-ppk N (the mint's fee per input proof), --routing-fee-ppm N (the Lightning fee).
import { createInterface } from 'node:readline'
import { buildDemo, demoMintOptions, demoPorts, payeeInvoice, startDemo } from './demo'

let options: ReturnType<typeof demoMintOptions>
try {
  options = demoMintOptions(process.argv.slice(2))
} catch (error) {
  console.error((error as Error).message)
  process.exit(1)
}
const ports = demoPorts()
const outDir = 'dist-demo'

console.log('Building the wallet for the demo…')
if (!buildDemo(ports, outDir)) process.exit(1)

const demo = await startDemo(ports, outDir, options)
const { mint, network, urls } = demo
const fees = `input fee ${options.inputFeePpk ?? 0} ppk, routing fee ${options.routingFeePpm ?? 0} ppm`

console.log(`\nDemo mint:  ${mint.url}  (its own invoices settle by themselves after about 2 s; ${fees})`)
console.log(`Relay:      ${urls.relay}`)
console.log(`Savings:    ${urls.savings}`)
console.log(`Support:    ${urls.support}`)
console.log(`Auditor:    ${urls.auditor}   Rates: ${urls.rates}   Explorer: ${urls.explorer}`)
console.log(`Wallet:     ${urls.wallet}\n`)

// The demo mint pays its own invoices at once, so a payment out needs an invoice of somebody else.
const printInvoice = (sats: number) => console.log(`Invoice of ${sats} sats to pay from the wallet:\n${payeeInvoice(network, sats).bolt11}\n`)
printInvoice(100)
console.log('Type "invoice <sats>" and Enter for another invoice to pay; Ctrl+C stops the demo.\n')

const input = createInterface({ input: process.stdin })
input.on('line', (line) => {
  const asked = /^\s*invoice\s+(\d+)\s*$/i.exec(line)
  const sats = asked ? Number(asked[1]) : NaN
  if (Number.isSafeInteger(sats) && sats > 0) printInvoice(sats)
  else if (line.trim()) console.log('Type "invoice <sats>", for example "invoice 250".')
})

async function stop() {
  input.close()
  await demo.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
