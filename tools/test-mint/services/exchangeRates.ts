// A fake exchange-rate service answering "/v2/exchange-rates?currency=BTC" as the real one does:
// { data: { currency: "BTC", rates: { USD: "65000.00", … } } }, rates as decimal texts.
import { json, serve, type RequestLogEntry } from './serve'

export const DEFAULT_RATES: Readonly<Record<string, string>> = {
  USD: '65000.00',
  EUR: '60000.00',
  GBP: '51000.00',
  JPY: '9750000',
}

export interface ExchangeRateServiceOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  rates?: Record<string, unknown>
}

export interface ExchangeRateService {
  /** The service's base address, the wallet's exchange-rate constant. */
  url: string
  port: number
  /** Replaces the table; values go out as given, so a test can send numbers, nulls or junk text. */
  setRates(rates: Record<string, unknown>): void
  /** Sets one rate, or leaves the code out of the answer when the value is undefined. */
  setRate(code: string, value: unknown): void
  /** The next `times` requests answer with this HTTP status (500 by default). */
  injectError(status?: number, times?: number): void
  /** Back to the default table with no faults; the request log is cleared. */
  reset(): void
  requests(): RequestLogEntry[]
  close(): Promise<void>
}

export async function startExchangeRateService(opts: ExchangeRateServiceOptions = {}): Promise<ExchangeRateService> {
  let rates: Record<string, unknown> = { ...(opts.rates ?? DEFAULT_RATES) }
  const errors: number[] = []

  const service = await serve({
    port: opts.port,
    host: opts.host,
    name: 'exchange-rates',
    handle(path, query) {
      if (path !== '/v2/exchange-rates') return json({ errors: [{ id: 'not_found', message: 'Not found' }] }, 404)
      const status = errors.shift()
      if (status !== undefined) return json({ errors: [{ id: 'internal_server_error', message: 'Internal server error' }] }, status)
      const currency = query.get('currency')
      if (currency?.toUpperCase() !== 'BTC') {
        return json({ errors: [{ id: 'invalid_request', message: `Invalid currency (${String(currency)})` }] }, 400)
      }
      return json({ data: { currency: 'BTC', rates } })
    },
  })

  return {
    url: service.origin,
    port: service.port,
    setRates(next) {
      rates = { ...next }
    },
    setRate(code, value) {
      if (value === undefined) delete rates[code]
      else rates[code] = value
    },
    injectError(status = 500, times = 1) {
      for (let i = 0; i < times; i++) errors.push(status)
    },
    reset() {
      rates = { ...(opts.rates ?? DEFAULT_RATES) }
      errors.splice(0)
      service.clearRequests()
    },
    requests: service.requests,
    close: service.close,
  }
}
