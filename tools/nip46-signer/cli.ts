// Runs the remote signer on the given relays and prints its connection string.
import { startRemoteSigner } from './index'

const relays = process.argv.slice(2)
if (relays.length === 0) {
  console.error('usage: tsx tools/nip46-signer/cli.ts ws://127.0.0.1:PORT [more relays]')
  process.exit(1)
}
const signer = startRemoteSigner({ relays })
console.log(signer.bunkerUrl)
