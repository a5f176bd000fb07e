// Someone the wallet pays, for tests: makes payment requests (NUT-18 "creqA", NUT-26 "creqb") with
// a nostr or post transport, takes what arrives over HTTP or NIP-17 and redeems it at its mint.
import { createServer, type Server } from 'node:http'
import { WebSocket } from 'ws'
import { PaymentRequest, PaymentRequestTransportType, Wallet, getEncodedToken, type Proof } from '@cashu/cashu-ts'
import { generateSecretKey, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { unwrapEvent } from 'nostr-tools/nip59'
import { SimplePool, useWebSocketImplementation } from 'nostr-tools/pool'

useWebSocketImplementation(WebSocket)

export interface ReceivedPayment {
  via: 'post' | 'nostr'
  payload: { id?: string; mint: string; unit: string; proofs: Proof[] }
  /** What the mint gave for the proofs; 0 when redeeming failed. */
  redeemed: number
  error?: string
}

export interface RequestOptions {
  transport: 'nostr' | 'post'
  /** For nostr: an nprofile with the payee's relays (true), an nprofile without relays, or a bare npub. */
  target?: 'nprofile' | 'nprofile-without-relays' | 'npub'
  /** For post: the URL to pay to; the payee's own loopback URL when absent. */
  postUrl?: string
  amount?: number
  unit?: string
  mints?: string[]
  id?: string
}

export interface Payee {
  pubkey: string
  postUrl: string
  received: ReceivedPayment[]
  creqA(options: RequestOptions): string
  creqB(options: RequestOptions): string
  close(): Promise<void>
}

export async function startPayee(options: { relays: string[] }): Promise<Payee> {
  const key = generateSecretKey()
  const pubkey = getPublicKey(key)
  const received: ReceivedPayment[] = []
  const pool = new SimplePool()

  async function take(via: ReceivedPayment['via'], text: string): Promise<void> {
    const payload = PaymentRequest.decodePayload(text) as ReceivedPayment['payload']
    const entry: ReceivedPayment = { via, payload, redeemed: 0 }
    received.push(entry)
    try {
      const wallet = new Wallet(payload.mint, { unit: payload.unit || 'sat' })
      await wallet.loadMint()
      const proofs = await wallet.receive(getEncodedToken({ mint: payload.mint, unit: payload.unit || 'sat', proofs: payload.proofs }))
      entry.redeemed = proofs.reduce((sum, p) => sum + Number(p.amount.toString()), 0)
      wallet.mint.disconnectWebSocket()
    } catch (error) {
      entry.error = error instanceof Error ? error.message : String(error)
    }
  }

  const server: Server = createServer((req, res) => {
    if (req.method !== 'POST' || req.url !== '/pay') {
      res.writeHead(404, 'Not Found').end()
      return
    }
    let body = ''
    req.on('data', (chunk) => (body += String(chunk)))
    req.on('end', () => {
      take('post', body).then(
        () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'),
        () => res.writeHead(400, 'Bad payload').end(),
      )
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  const postUrl = `http://127.0.0.1:${port}/pay`

  // Connected before the first request is handed out, so closing never meets a half-open socket.
  await Promise.all(options.relays.map((url) => pool.ensureRelay(url)))
  const sub = pool.subscribe(options.relays, { kinds: [1059], '#p': [pubkey] }, {
    onevent: (wrap: Event) => {
      try {
        const rumor = unwrapEvent(wrap, key)
        take('nostr', rumor.content).catch(() => undefined)
      } catch {
        // not for us, or not well formed
      }
    },
  })

  function request(o: RequestOptions): PaymentRequest {
    let target: string
    if (o.transport === 'post') target = o.postUrl ?? postUrl
    else if (o.target === 'npub') target = nip19.npubEncode(pubkey)
    else target = nip19.nprofileEncode({ pubkey, relays: o.target === 'nprofile-without-relays' ? [] : options.relays })
    const transport = {
      type: o.transport === 'post' ? PaymentRequestTransportType.POST : PaymentRequestTransportType.NOSTR,
      target,
      ...(o.transport === 'nostr' ? { tags: [['n', '17']] } : {}),
    }
    return new PaymentRequest([transport], o.id ?? Math.random().toString(16).slice(2, 10), o.amount, o.unit ?? 'sat', o.mints)
  }

  return {
    pubkey,
    postUrl,
    received,
    creqA: (o) => request(o).toEncodedCreqA(),
    creqB: (o) => request(o).toEncodedCreqB(),
    close: async () => {
      sub.close()
      pool.destroy()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
