// Shared set-up of the payment tests: the wallet store over the test mint (see the wallet fixture), the
// payment actions attached to it, and a loopback relay that can rewrite or fail a mint's answers.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { afterEach, beforeEach } from 'vitest'
import { getActivePinia, type Pinia } from 'pinia'
import type { QNotifyCreateOptions } from 'quasar'
import { cashuDb, type WalletProof } from 'src/core/db/database'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { walletPorts } from 'src/core/stores/walletPorts'
import type { TestMint, TestMintOptions } from '../../../tools/test-mint/index'
import { createPaymentActions, type PaymentOptions } from './index'

export interface RelayedRequest {
  method: string
  path: string
  body: string
}

export type Rewrite = (request: RelayedRequest, answer: { status: number; body: string }) => { status: number; body: string }

export interface Relay {
  url: string
  /** Every request the relay forwarded, in order. */
  seen: RelayedRequest[]
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    stream.on('data', (c: Buffer) => chunks.push(c))
    stream.on('end', () => resolve(Buffer.concat(chunks)))
    stream.on('error', reject)
  })
}

export function paymentTestEnvironment() {
  const env = walletTestEnvironment()
  const servers: Server[] = []
  /** Every notification with its caption; the wallet fixture's notes keep type and message only. */
  const shown: QNotifyCreateOptions[] = []
  let previousNotify: NotifyBackend | undefined

  beforeEach(() => {
    shown.length = 0
    const forward: NotifyBackend = setNotifyBackend((options) => {
      shown.push(options)
      return forward(options)
    })
    previousNotify = forward
  })

  afterEach(async () => {
    if (previousNotify) setNotifyBackend(previousNotify)
    await Promise.all(servers.splice(0).map((s) => new Promise<void>((resolve) => {
      s.close(() => resolve())
      s.closeAllConnections()
    })))
  })

  /** Payment actions on a fresh page's wallet store; checks of a quote that reads UNPAID look again at once. */
  async function payments(options: Partial<PaymentOptions> = {}) {
    const wallet = useWalletStore()
    await wallet.initPaymentHistory()
    const ports = walletPorts(getActivePinia() as Pinia)
    return createPaymentActions(() => useWalletStore(), { ports, unpaidRecheckDelayMs: 0, ...options })
  }

  /** A relay in front of the mint (HTTP only); `rewrite` sees every answer before the wallet does. */
  async function relay(mint: TestMint, rewrite: Rewrite): Promise<Relay> {
    const seen: Relay['seen'] = []
    const server = createServer((req, res) => {
      const method = req.method ?? 'GET'
      const path = req.url ?? '/'
      readAll(req)
        .then(async (body) => {
          const request = { method, path, body: body.toString('utf8') }
          seen.push(request)
          const answer = await fetch(`${mint.url}${path}`, {
            method,
            headers: { 'content-type': 'application/json' },
            body: method === 'GET' ? undefined : request.body,
          })
          const out = rewrite(request, { status: answer.status, body: await answer.text() })
          res.writeHead(out.status, { 'content-type': 'application/json' })
          res.end(out.body)
        })
        .catch(() => res.destroy())
    })
    servers.push(server)
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const address = server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    return { url: `http://127.0.0.1:${port}`, seen }
  }

  /** A mint in the wallet's list, reached through a relay. */
  async function addRelayedMint(rewrite: Rewrite, opts: TestMintOptions = {}) {
    const mint = await env.startMint(opts)
    const front = await relay(mint, rewrite)
    await useMintsStore().addMint({ url: front.url })
    return { mint, relay: front }
  }

  /** The wallet's mint record reads as if the mint did not offer NUT-20. */
  function forgetNut20(url: string): void {
    const record = useMintsStore().mints.find((m) => m.url === url)
    const nuts = record?.info?.nuts as Record<string, unknown> | undefined
    if (nuts) delete nuts['20']
  }

  /** The wallet's stored proofs at the mint: unreserved, and reserved for a melt quote. */
  async function holdings(url: string, unit = 'sat') {
    const record = useMintsStore().mints.find((m) => m.url === url)
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === unit).map((k) => k.id))
    const proofs = (await useProofsStore().getProofs()).filter((p) => ids.has(p.id))
    const sum = (list: WalletProof[]) => list.reduce((s, p) => s + p.amount, 0)
    return {
      unreserved: sum(proofs.filter((p) => !p.reserved)),
      reserved: proofs.filter((p) => p.reserved),
      reservedFor: (quote: string) => proofs.filter((p) => p.reserved && p.quote === quote),
      sum,
    }
  }

  function entry(quote: string): LegacyInvoice | undefined {
    return useWalletStore().invoiceHistory.find((e) => e.quote === quote && !e.parentQuote)
  }

  function entriesOf(quote: string): LegacyInvoice[] {
    return useWalletStore().invoiceHistory.filter((e) => e.quote === quote)
  }

  /** The payment rows of the quote as stored. */
  function rowsOf(quote: string) {
    return cashuDb.paymentHistory.where('quote').equals(quote).toArray()
  }

  return { ...env, shown, payments, relay, addRelayedMint, forgetNut20, holdings, entry, entriesOf, rowsOf }
}
