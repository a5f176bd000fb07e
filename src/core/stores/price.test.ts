// The price store fetching through real HTTP from a fake exchange-rate service on loopback, built in
// through the same build-time override the end-to-end build uses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { startExchangeRateService, type ExchangeRateService } from '../../../tools/test-mint/services'
import type * as PriceModule from './price'
import type * as SettingsModule from './settings'

const MINUTE = 60_000
/**
 * A fixed start time lets the tests compare stored timestamps exactly.
 */
const START = Date.parse('2025-03-01T12:00:00Z')

/**
 * One service serves the whole run and is reset before each test. The two modules are imported
 * above as types only, which loads no code, and are filled in once the service address is known.
 */
let service: ExchangeRateService
let price: typeof PriceModule
let settings: typeof SettingsModule
let notices: ReturnType<typeof vi.fn<NotifyBackend>>
let previousNotify: NotifyBackend

// The order matters: the service must be running to have a URL, and the global must be in place
// before the price module is loaded, so that code reading it at load time finds it.
beforeAll(async () => {
  service = await startExchangeRateService()
  vi.stubGlobal('__EXCHANGE_RATE_API_URL__', service.url)
  price = await import('./price')
  settings = await import('./settings')
})

afterAll(async () => {
  vi.unstubAllGlobals()
  await service.close()
})

beforeEach(() => {
  // Only Date is faked. Timers stay real, since the requests travel over actual HTTP and would
  // stall if timers stood still. The clock moves only when a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  service.reset()
  // A new backend and a new Pinia together keep rates from leaking between tests. Entries a test
  // wants loaded must be set before it calls stores().
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  notices = vi.fn<NotifyBackend>()
  // Setting a backend returns the one it replaces, which is put back after the test.
  previousNotify = setNotifyBackend(notices)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  setNotifyBackend(previousNotify)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The currency is set before the price store is created, so the store sees it from the start.
 */
function stores(currency = 'USD') {
  const s = settings.useSettingsStore()
  s.bitcoinPriceCurrency = currency
  return { settings: s, price: price.usePriceStore() }
}

/**
 * Shifts the faked clock from its current reading, so calls add up: two shifts of 30,000 ms make
 * one minute.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('fetchBitcoinPrice', () => {
  const TABLE = { USD: 65_000, EUR: 60_000, GBP: 51_000, JPY: 9_750_000 }
  // Takes EUR out to get the table expected when the service sends no usable EUR rate; the price
  // then falls back to USD, 65,000.
  const { EUR: _eur, ...WITHOUT_EUR } = TABLE
  const noEur = { currency: 'EUR', expected: 65_000, table: WITHOUT_EUR }
  it.each([
    { name: 'the USD rate', currency: 'USD', change: {}, expected: 65_000, table: TABLE },
    { name: 'the rate of the settings currency', currency: 'EUR', change: {}, expected: 60_000, table: TABLE },
    { name: 'the USD rate when the currency has none', change: { EUR: undefined }, ...noEur },
    // Rates that are no positive numbers are not used, nor kept in the table.
    { name: 'the USD rate when the currency has a rate in letters', change: { EUR: 'n/a' }, ...noEur },
    { name: 'the USD rate when the currency has a null rate', change: { EUR: null }, ...noEur },
    { name: 'the USD rate when the currency has a zero rate', change: { EUR: '0' }, ...noEur },
    { name: 'a rate sent as a number', currency: 'GBP', change: { GBP: 51_234.5 }, expected: 51_234.5, table: { ...TABLE, GBP: 51_234.5 } },
  ])('takes $name', async ({ currency, change, expected, table }) => {
    // Object.entries also yields keys whose value is undefined, so the case without a rate still
    // reaches setRate.
    for (const [code, value] of Object.entries(change)) service.setRate(code, value)
    const { price: store } = stores(currency)

    await store.fetchBitcoinPrice()

    expect(store.bitcoinPrice).toBe(expected)
    expect(store.bitcoinPriceLastUpdated).toBe(START)
    expect(store.bitcoinPrices).toEqual(table)
    expect(kv.get('cashu.price.bitcoinPrice')).toBe(String(expected))
    expect(kv.get('cashu.price.bitcoinPriceLastUpdated')).toBe(String(START))
    expect(JSON.parse(kv.get('cashu.price.bitcoinPrices') ?? 'null')).toEqual(table)
    // The same single request is made for every currency: the answer holds the whole table and the
    // store picks the rate from it.
    expect(service.requests().map((r) => r.url)).toEqual(['/v2/exchange-rates?currency=BTC'])
  })

  // Each case first fetches good rates, then breaks the service. Rows without a currency run with
  // USD through the default of stores().
  it.each([
    { name: 'an HTTP 500', fault: () => service.injectError(500) },
    { name: 'neither the currency nor USD rated', currency: 'EUR', fault: () => service.setRates({ GBP: '51000.00' }) },
    { name: 'a USD rate that is no number', fault: () => service.setRate('USD', '65,000.00') },
    { name: 'an empty rate table', fault: () => service.setRates({}) },
  ])('keeps the last rates on $name, shows no notice, and tries again on the next call', async ({ currency, fault }) => {
    const { price: store } = stores(currency)
    await store.fetchBitcoinPrice()
    // The table is copied, so a later change to the store's own object could not alter the
    // snapshot it is compared with.
    const before = { price: store.bitcoinPrice, table: { ...store.bitcoinPrices }, time: store.bitcoinPriceLastUpdated }
    // Moves past the one-minute limit; otherwise the next call would be skipped and the fault
    // never met.
    later(MINUTE + 1)
    fault()

    await store.fetchBitcoinPrice()

    expect({ price: store.bitcoinPrice, table: store.bitcoinPrices, time: store.bitcoinPriceLastUpdated }).toEqual(before)
    expect(console.error).toHaveBeenCalledWith('Failed to fetch bitcoin price:', expect.any(String))
    expect(notices).not.toHaveBeenCalled()

    // The reset ends the fault and empties the request log, while the clock stays put. A fetch
    // that goes through now shows that the failed one did not count as an update.
    service.reset()
    await store.fetchBitcoinPrice()
    expect(store.bitcoinPriceLastUpdated).toBe(Date.now())
    expect(service.requests()).toHaveLength(1)
  })

  it('asks the service at most once a minute', async () => {
    const { price: store } = stores()
    await store.fetchBitcoinPrice()
    // At 30,000 ms the call is skipped and the old price stays, although the service already
    // offers 70,000. At exactly 60,000 ms the limit is over and the second request is made.
    later(30_000)
    service.setRate('USD', '70000')
    await store.fetchBitcoinPrice()
    expect(service.requests()).toHaveLength(1)
    expect(store.bitcoinPrice).toBe(65_000)
    expect(console.log).toHaveBeenCalledWith('Not fetching bitcoin price, last updated 30000ms ago: 65000')

    later(30_000)
    await store.fetchBitcoinPrice()
    expect(service.requests()).toHaveLength(2)
    expect(store.bitcoinPrice).toBe(70_000)
  })

  it('makes one request for callers that ask at the same time', async () => {
    const { price: store } = stores()
    // All three calls start before the first answer arrives, so they must share the request in
    // flight; the last update time is still 0 and cannot hold them back.
    await Promise.all([store.fetchBitcoinPrice(), store.fetchBitcoinPrice(), store.fetchBitcoinPrice()])
    expect(service.requests()).toHaveLength(1)
    expect(store.bitcoinPrice).toBe(65_000)
  })

  it('fetches when the last update lies in the future, as after the clock was set back', async () => {
    // The stored time is ten minutes ahead, giving an age of -600,000 ms. A plain check for less
    // than a minute would block fetching until the clock had passed that time by a minute.
    kv.set('cashu.price.bitcoinPriceLastUpdated', String(START + 10 * MINUTE))
    const { price: store } = stores()
    await store.fetchBitcoinPrice()
    expect(service.requests()).toHaveLength(1)
    expect(store.bitcoinPriceLastUpdated).toBe(START)
  })

  it('clears the rates without asking while the feed is switched off', async () => {
    const { price: store, settings: s } = stores()
    await store.fetchBitcoinPrice()
    s.getBitcoinPrice = false

    await store.fetchBitcoinPrice()

    expect(store.bitcoinPrice).toBe(0)
    expect(store.bitcoinPriceLastUpdated).toBe(0)
    expect(store.bitcoinPrices).toEqual({})
    expect(kv.get('cashu.price.bitcoinPrices')).toBe('{}')
    // The one request is from the first call; the call made while switched off only clears.
    expect(service.requests()).toHaveLength(1)
    expect(console.log).toHaveBeenCalledWith('Not fetching bitcoin price, disabled in settings')
    expect(notices).not.toHaveBeenCalled()
  })

  it('drops an answer that arrives after the feed was switched off', async () => {
    const { price: store, settings: s } = stores()
    // Deliberately not awaited, so the feed is switched off and the rates cleared while the
    // request is under way. Awaiting it afterwards makes sure the late answer has been handled
    // before the zeros are checked.
    const pending = store.fetchBitcoinPrice()
    s.getBitcoinPrice = false
    await store.fetchBitcoinPrice()
    await pending
    expect(service.requests()).toHaveLength(1)
    expect({ price: store.bitcoinPrice, table: store.bitcoinPrices, time: store.bitcoinPriceLastUpdated }).toEqual({
      price: 0,
      table: {},
      time: 0,
    })
  })
})

describe('rates of the settings currency', () => {
  // Price and table are stored directly, so no request is needed. For EUR the getter gives 60,000
  // from the table while the price is still 65,000, and the update then copies 60,000 into the
  // price. Lower-case 'eur' finds the same rate.
  it.each([
    { currency: 'USD', current: 65_000, afterUpdate: 65_000 },
    { currency: 'EUR', current: 60_000, afterUpdate: 60_000 },
    { currency: 'eur', current: 60_000, afterUpdate: 60_000 },
    // No rate for the currency: the getter falls back to the price, which the update leaves alone.
    { currency: 'CHF', current: 65_000, afterUpdate: 65_000 },
  ])('$currency: current $current, price after the update $afterUpdate', ({ currency, current, afterUpdate }) => {
    kv.set('cashu.price.bitcoinPrice', '65000')
    kv.set('cashu.price.bitcoinPrices', JSON.stringify({ USD: 65_000, EUR: 60_000 }))
    const { price: store } = stores(currency)
    expect(store.currentCurrencyPrice).toBe(current)
    store.updateBitcoinPriceForCurrentCurrency()
    expect(store.bitcoinPrice).toBe(afterUpdate)
  })

  // '65000.12' becomes a number and 58,000 stays. Words, null and negative values are dropped for
  // their value, while '__proto__x' and 'X Y' carry usable numbers and are dropped for their key.
  it('reads a stored table of decimal texts as numbers and leaves out what is no rate', () => {
    kv.set(
      'cashu.price.bitcoinPrices',
      JSON.stringify({ USD: '65000.12', EUR: 'soon', GBP: null, JPY: -5, CHF: 58_000, __proto__x: '1', 'X Y': '2' }),
    )
    const { price: store } = stores('EUR')
    expect(store.bitcoinPrices).toEqual({ USD: 65_000.12, CHF: 58_000 })
    // The cleaned table is also written back to storage, just by creating the store.
    expect(JSON.parse(kv.get('cashu.price.bitcoinPrices') ?? 'null')).toEqual({ USD: 65_000.12, CHF: 58_000 })
    // EUR was dropped from the table, so the getter falls back to the price, which is 0 because
    // none is stored.
    expect(store.currentCurrencyPrice).toBe(0)
  })

  it('starts empty with nothing stored', () => {
    const { price: store } = stores()
    expect(store.bitcoinPrice).toBe(0)
    expect(store.bitcoinPriceLastUpdated).toBe(0)
    expect(store.bitcoinPriceMinRefreshInterval).toBe(MINUTE)
    expect(store.bitcoinPrices).toEqual({})
    expect(store.currentCurrencyPrice).toBe(0)
  })
})
