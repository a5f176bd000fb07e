// Secrets the debug console must never show, and a loopback peer whose answers carry them.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Amount, getEncodedToken } from '@cashu/cashu-ts'

/**
 * The amount is a plain number so that swapAt can send the proof as JSON; the token encoder gets
 * it wrapped as an Amount.
 */
export const PROOF = {
  id: '009a1f293253e41e',
  amount: 2,
  secret: 'b3f1a8e6c0d94f2e8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f',
  C: '03a5e4c1a0f4b3b2c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a9b8c7',
}
export const TOKEN = getEncodedToken({ mint: 'https://mint.example', unit: 'sat', proofs: [{ ...PROOF, amount: Amount.from(PROOF.amount) }] })
export const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident'

/**
 * The keyset id and the amount do not count as secrets, so redacted text may still show them.
 */
export const leaks = (text: string): boolean => [PROOF.secret, PROOF.C, TOKEN, PHRASE].some((secret) => text.includes(secret))

/** Answers every request with a token, as a Lightning-address service answers a claim. */
export async function startPeer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    // Node emits "end" only once the body has been consumed, so without this no request would be
    // answered.
    req.resume()
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
      res.end(JSON.stringify({ token: TOKEN, keysets: [{ id: PROOF.id }] }))
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/**
 * The whole proof goes into the body, so the request side has secrets to redact too.
 */
export function swapAt(url: string): Promise<Response> {
  return fetch(`${url}/v1/swap`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ inputs: [PROOF], outputs: [] }),
  })
}
