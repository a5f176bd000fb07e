// A payee of payment requests with an HTTP transport (NUT-18 "post"): it takes the JSON payload,
// keeps it, and redeems the proofs at their mint, so a test sees the ecash really changed hands.
import { createServer, type IncomingMessage } from 'node:http'
import { createEphemeralCounterSource, Wallet, type Proof } from '@cashu/cashu-ts'

export interface PayeePayment {
  id?: string
  mint: string
  unit: string
  proofs: Proof[]
  /** What the payee holds after swapping the proofs at the mint; 0 when the mint refused. */
  redeemed: number
  error?: string
}

export interface PayeeService {
  /** The URL a request names as its "post" target. */
  url: string
  payments(): PayeePayment[]
  /** The next `times` payloads are answered with this status and not redeemed. */
  failNext(status: number, times?: number): void
  close(): Promise<void>
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
}

function body(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let data = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (data += chunk))
    req.on('end', () => resolve(data))
    req.on('error', reject)
  })
}

async function redeem(payload: Omit<PayeePayment, 'redeemed'>): Promise<number> {
  const wallet = new Wallet(payload.mint, { unit: payload.unit, counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  const received = await wallet.receive({ mint: payload.mint, unit: payload.unit, proofs: payload.proofs })
  return received.reduce((sum, p) => sum + Number(p.amount.toString()), 0)
}

export async function startPayeeService(opts: { port?: number } = {}): Promise<PayeeService> {
  const payments: PayeePayment[] = []
  let failure: { status: number; times: number } | null = null
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
      return
    }
    if (req.method !== 'POST' || req.url !== '/pay') {
      res.writeHead(404, CORS).end()
      return
    }
    const text = await body(req)
    if (failure && failure.times > 0) {
      failure.times--
      res.writeHead(failure.status, 'Payee unavailable', CORS).end()
      return
    }
    let payload: Omit<PayeePayment, 'redeemed'>
    try {
      payload = JSON.parse(text)
      if (!payload.mint || !Array.isArray(payload.proofs)) throw new Error('not a payment')
    } catch {
      res.writeHead(400, 'Bad payload', CORS).end()
      return
    }
    const entry: PayeePayment = { ...payload, redeemed: 0 }
    try {
      entry.redeemed = await redeem(payload)
    } catch (error) {
      entry.error = error instanceof Error ? error.message : String(error)
    }
    payments.push(entry)
    res.writeHead(entry.error ? 422 : 200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify({ ok: !entry.error }))
  })
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/pay`,
    payments: () => [...payments],
    failNext: (status, times = 1) => (failure = { status, times }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
