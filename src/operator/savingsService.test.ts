// The savings client over loopback HTTP against the fake savings service, which claims ecash at the test mint.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from 'node:http'

/**
 * Hoisted so that the service is running and its URL is a global before the client module loads,
 * since the client takes its base URL from a constant.
 */
const service = await vi.hoisted(async () => {
  const { startSavingsService } = await import('../../tools/test-mint/services/savings')
  const started = await startSavingsService({ mintUrl: 'http://127.0.0.1:1' })
  ;(globalThis as Record<string, unknown>).__SAVINGS_BASE_URL__ = started.url
  return started
})

const { SavingsServiceError, addressStatsOf, savingsService } = await import('./savingsService')
const { sharedNetwork } = await import('../../tools/test-mint/network')

afterAll(() => service.close())
beforeEach(() => service.reset())

const DEST = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'
const REFUND = `02${'ab'.repeat(32)}`

/**
 * Turns a rejection into a plain value. A call that succeeds gives undefined and so fails the
 * instance check, which means a test using this cannot pass by accident when nothing was thrown.
 */
async function failure(call: Promise<unknown>): Promise<{ message: string; code: number }> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(SavingsServiceError)
  const { message, code } = error as InstanceType<typeof SavingsServiceError>
  return { message, code }
}

describe('savings service client', () => {
  it('asks terms, quotes and orders in the shapes the service reads', async () => {
    expect(await savingsService.terms()).toMatchObject({ on: true, min: 1000, max: 50_000, fee_pct: 1, lock_hours: 24 })
    // The fee is 1 percent: 20 of 2000, which leaves 1980 to receive.
    expect(await savingsService.quote(2000, DEST)).toMatchObject({ amt: 2000, dest: DEST, fee: 20, receive: 1980 })
    const ordered = await savingsService.order(2000, DEST, REFUND)
    expect(ordered.lock).toMatchObject({ amt: 2000, pubkey: service.publicKey })
    expect(await savingsService.status(ordered.order.id, ordered.key)).toMatchObject({ order: { id: ordered.order.id, state: 'open' } })

    // The service logs requests in the order they came, so the four names follow the four calls
    // above.
    const [terms, quote, order, status] = service.requests()
    expect(terms).toMatchObject({ method: 'GET', path: '/api/ecash/terms', body: '' })
    // Without a body the client sets no headers of its own; the content type belongs to the POST
    // calls.
    expect(terms.headers['content-type']).toBeUndefined()
    expect(quote).toMatchObject({ method: 'POST', body: `{"amt":2000,"dest":"${DEST}"}` })
    expect(quote.headers['content-type']).toBe('application/json')
    expect(order.body).toBe(`{"amt":2000,"dest":"${DEST}","refund":"${REFUND}"}`)
    expect(status).toMatchObject({ method: 'GET', path: `/api/ecash/order?id=${ordered.order.id}&key=${ordered.key}` })
    // The client sends with credentials omitted, so no cookie may show up on any of the four
    // calls.
    for (const entry of service.requests()) {
      expect(entry.headers.cookie).toBeUndefined()
      expect(entry.headers.authorization).toBeUndefined()
    }
  })

  it('percent-encodes what it puts in a path or query', async () => {
    // No order has this id, so the call has to fail; the path it asked for is what counts here.
    await failure(savingsService.status('a&b=c/d', 'k+y'))
    await savingsService.address('bc1q x/y')
    const paths = service.requests().map((r) => r.path)
    // Unescaped, the & would end the id parameter early and the + would be read as a space.
    expect(paths[0]).toBe('/api/ecash/order?id=a%26b%3Dc%2Fd&key=k%2By')
    expect(paths[1]).toBe('/chain/address/bc1q%20x%2Fy')
  })

  it('turns the service refusing a destination into its own text', async () => {
    // The address is DEST with its last character changed from u to v, which breaks the checksum.
    expect(await failure(savingsService.quote(2000, 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyv'))).toEqual({
      message: 'destination address checksum failed',
      code: 400,
    })
  })

  // A reply fails on a bad status, on a body that is not a JSON object, or on ok false. The error
  // text is used only when it is a non-empty string, otherwise the status stands in. A refusal
  // sent with status 200 therefore reads "HTTP 200" and keeps code 200.
  it.each([
    ['a service error text', { status: 500, body: { ok: false, error: 'payout wallet offline' } }, 'payout wallet offline', 500],
    ['a body that is not JSON', { status: 503, body: '<html>down</html>' }, 'HTTP 503', 503],
    ['ok false without an error', { status: 200, body: { ok: false } }, 'HTTP 200', 200],
    ['ok false with an empty error', { status: 200, body: { ok: false, error: '' } }, 'HTTP 200', 200],
    ['a null body', { status: 200, body: 'null' }, 'HTTP 200', 200],
    ['a refusal without a body', { status: 404, body: '' }, 'HTTP 404', 404],
  ])('fails on %s', async (_name, answer, message, code) => {
    service.script('/api/ecash/terms', answer)
    expect(await failure(savingsService.terms())).toEqual({ message, code })
  })

  it('fails as unreachable when the connection drops', async () => {
    service.script('/api/ecash/terms', { drop: true })
    expect(await failure(savingsService.terms())).toEqual({ message: 'unreachable', code: 0 })
  })

  it('fails as unreachable when nobody listens', async () => {
    const closed = createServer()
    // Port 0 lets the system pick a free port. Closing the server again leaves a port number on
    // which nothing answers.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const { port } = closed.address() as { port: number }
    await new Promise<void>((r) => closed.close(() => r()))
    // Taken before the stub goes in, because the stub would otherwise call itself.
    const realFetch = globalThis.fetch
    const asked: string[] = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // Recorded before the port is swapped, so the check below sees the URL the client really
      // asked for.
      asked.push(url)
      return realFetch(url.replace(service.url, `http://127.0.0.1:${port}`), init)
    })
    try {
      expect(await failure(savingsService.terms())).toEqual({ message: 'unreachable', code: 0 })
      expect(asked).toEqual([`${service.url}/api/ecash/terms`])
    } finally {
      // Runs even when an expectation fails, so the tests that follow get the real fetch back.
      vi.unstubAllGlobals()
    }
  })

  it('sums an address from the chain and the mempool', async () => {
    const address = sharedNetwork.newAddress()
    expect(await savingsService.address(address)).toEqual({ confirmed: 0, pending: 0, used: false })
    sharedNetwork.sendToAddress(address, 5000n, 1)
    sharedNetwork.sendToAddress(address, 700n)
    service.spendFromAddress(address, 2000)
    // The 5000 is confirmed. Pending is the 700 coming in less the 2000 going out, both
    // unconfirmed: 700 - 2000 = -1300.
    expect(await savingsService.address(address)).toEqual({ confirmed: 5000, pending: -1300, used: true })
  })

  // Missing groups and fields count as zero. Whether an address is used follows from the
  // transaction counts, not from the sums.
  it.each([
    ['only chain stats', { chain_stats: { funded_txo_sum: 5000, spent_txo_sum: 2000, tx_count: 2 } }, { confirmed: 3000, pending: 0, used: true }],
    ['an empty object', {}, { confirmed: 0, pending: 0, used: false }],
    ['only a mempool spend', { mempool_stats: { spent_txo_sum: 400, tx_count: 1 } }, { confirmed: 0, pending: -400, used: true }],
  ])('maps an address reply with %s', (_name, reply, stats) => {
    expect(addressStatsOf(reply)).toEqual(stats)
  })
})
