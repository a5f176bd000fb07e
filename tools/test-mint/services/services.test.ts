// What a browser needs of the fake services beyond what the wallet's own tests read: CORS on every
// answer and preflight, and the error answers of the real services for requests they refuse.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startExchangeRateService, startExplorerService, type ExchangeRateService, type ExplorerService } from './index'

let rates: ExchangeRateService
let explorer: ExplorerService

// Port 0 lets the system pick free ports, so the tests do not collide with services that are
// already running.
beforeAll(async () => {
  ;[rates, explorer] = await Promise.all([startExchangeRateService({ port: 0 }), startExplorerService({ port: 0 })])
})

afterAll(async () => {
  await Promise.all([rates.close(), explorer.close()])
})

/**
 * Functions rather than plain strings, because this table is built when the file loads, before
 * `beforeAll` has assigned the services.
 */
const base = {
  rates: () => rates.url,
  explorer: () => explorer.url,
  'explorer web': () => explorer.webUrl,
}

describe('fake services over HTTP', () => {
  // Separates malformed requests (400) from well-formed ones for things that do not exist (404):
  // 64 zeros have the form of a transaction id, "not-hex" does not. `%E0%A4%A` is broken
  // percent-encoding, which must be refused and not crash the handler.
  it.each([
    ['rates', `/v2/exchange-rates?currency=BTC`, 200, 'application/json'],
    ['rates', `/v2/exchange-rates?currency=USD`, 400, 'application/json'],
    ['rates', `/v2/prices`, 404, 'application/json'],
    ['explorer', `/blocks/tip/height`, 200, 'text/plain'],
    ['explorer', `/address/bc1qnotanaddress/txs`, 400, 'text/plain'],
    ['explorer', `/address/%E0%A4%A/txs`, 400, 'text/plain'],
    ['explorer', `/tx/not-hex`, 400, 'text/plain'],
    ['explorer', `/tx/${'0'.repeat(64)}`, 404, 'text/plain'],
    ['explorer web', `/blocks/tip/height`, 404, 'text/plain'],
  ] as const)('%s %s answers %d with CORS', async (service, path, status, type) => {
    const response = await fetch(`${base[service]()}${path}`)
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toBe(type)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })

  it.each([
    ['rates', `/v2/exchange-rates?currency=BTC`],
    ['explorer', `/tx/${'0'.repeat(64)}`],
  ] as const)('%s %s answers a preflight', async (service, path) => {
    // The preflight is sent by hand, since fetch in Node does not make one as a browser would.
    const response = await fetch(`${base[service]()}${path}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-methods')).toContain('GET')
  })
})

describe('explorer answer delays', () => {
  const tipPath = '/blocks/tip/height'

  it('holds back only the delayed path, so an earlier request can answer after a later one', async () => {
    explorer.reset()
    explorer.setDelay(tipPath, 300)
    const order: string[] = []
    // Neither request is awaited here, so both are in flight together and `order` records which
    // answer finishes first.
    const slow = fetch(`${explorer.url}${tipPath}`).then(async (r) => order.push(`tip ${await r.text()}`))
    const fast = fetch(`${explorer.url}/tx/${'0'.repeat(64)}`).then((r) => order.push(`tx ${r.status}`))
    await Promise.all([slow, fast])
    expect(order).toEqual(['tx 404', `tip ${explorer.tipHeight()}`])
  })

  // A delay left in force would hold these answers past the test's time limit.
  it.each([0, null])('answers at once again after a delay of %s, and after a reset', async (off) => {
    // Ten minutes, far beyond any test time limit, so a delay that was not lifted fails the test
    // instead of merely slowing it down.
    explorer.setDelay(tipPath, 600_000)
    explorer.setDelay(tipPath, off)
    expect((await fetch(`${explorer.url}${tipPath}`)).status).toBe(200)
    explorer.setDelay(tipPath, 600_000)
    // The delay is set again just before, so this proves that `reset` lifts it without a call to
    // `setDelay`.
    explorer.reset()
    expect((await fetch(`${explorer.url}${tipPath}`)).status).toBe(200)
  })

  it.each([-1, 1.5, Number.NaN])('refuses a delay of %s', (ms) => {
    // Wrapped in a function so that `expect` can catch the throw; the text only has to occur
    // within the error message.
    expect(() => explorer.setDelay(tipPath, ms)).toThrow('whole number')
  })
})
