import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { EXCHANGE_RATE_API_URL } from 'src/core/constants'
import { persistedJson, persistedNumber } from './persisted'
import { useSettingsStore } from './settings'

/** Currency code ("USD", "EUR", …) to units of that currency per bitcoin; only usable rates. */
export type RateTable = Record<string, number>

const PRICE_TIMEOUT_MS = 15_000
const CURRENCY_CODE = /^[A-Za-z0-9]{1,16}$/
const DECIMAL = /^\d+(\.\d+)?$/

/** A rate as the service sends it (decimal text) or as stored (number); null unless a positive finite number. */
function usableRate(value: unknown): number | null {
  const rate = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN
  return Number.isFinite(rate) && rate > 0 ? rate : null
}

/**
 * The usable part of a rate table. Rates that are missing, not numbers or not positive are left out,
 * so no reader ever turns sats into a fiat figure of NaN or divides by zero.
 */
function usableRates(table: unknown): RateTable {
  const rates: RateTable = {}
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return rates
  for (const [code, value] of Object.entries(table)) {
    const rate = usableRate(value)
    // The code check also keeps "__proto__" and its kind out of the table.
    if (rate !== null && CURRENCY_CODE.test(code)) rates[code] = rate
  }
  return rates
}

function sameRates(a: RateTable, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

function rateOf(table: RateTable, currency: string): number | undefined {
  const code = currency.toUpperCase()
  return Object.hasOwn(table, code) ? table[code] : undefined
}

/** The usable rates of the service's answer `{ data: { rates } }`, or null when it holds no rate table. */
function ratesFromAnswer(answer: unknown): RateTable | null {
  const rates = (answer as { data?: { rates?: unknown } } | null)?.data?.rates
  return typeof rates === 'object' && rates !== null && !Array.isArray(rates) ? usableRates(rates) : null
}

export const usePriceStore = defineStore('price', () => {
  const settings = useSettingsStore()

  const bitcoinPrice = persistedNumber('cashu.price.bitcoinPrice', 0)
  const bitcoinPriceLastUpdated = persistedNumber('cashu.price.bitcoinPriceLastUpdated', 0)
  const bitcoinPriceMinRefreshInterval = ref(60_000)
  const bitcoinPrices = persistedJson<RateTable>('cashu.price.bitcoinPrices', {})
  // Tables written by other versions keep the service's decimal texts; readers here get numbers.
  const storedRates = usableRates(bitcoinPrices.value)
  if (!sameRates(storedRates, bitcoinPrices.value)) bitcoinPrices.value = storedRates

  // Screens that ask together share one request.
  let inFlight: Promise<void> | null = null

  const currentCurrencyPrice = computed(() => rateOf(bitcoinPrices.value, settings.bitcoinPriceCurrency) ?? bitcoinPrice.value)

  function updateBitcoinPriceForCurrentCurrency(): void {
    const rate = rateOf(bitcoinPrices.value, settings.bitcoinPriceCurrency)
    if (rate !== undefined) bitcoinPrice.value = rate
  }

  function clearPrices(): void {
    bitcoinPrice.value = 0
    bitcoinPriceLastUpdated.value = 0
    bitcoinPrices.value = {}
  }

  async function requestPrices(): Promise<void> {
    try {
      const response = await fetch(`${EXCHANGE_RATE_API_URL.replace(/\/+$/, '')}/v2/exchange-rates?currency=BTC`, {
        signal: AbortSignal.timeout(PRICE_TIMEOUT_MS),
      })
      if (!response.ok) throw new Error(`HTTP ${response.status}`)
      const rates = ratesFromAnswer(await response.json())
      if (rates === null) throw new Error('the answer holds no rate table')
      const price = rateOf(rates, settings.bitcoinPriceCurrency) ?? rateOf(rates, 'USD')
      if (price === undefined) throw new Error(`no usable rate for ${settings.bitcoinPriceCurrency} or USD`)
      // Switched off while the request was under way: the feed stays cleared.
      if (!settings.getBitcoinPrice) return
      bitcoinPrices.value = rates
      bitcoinPrice.value = price
      bitcoinPriceLastUpdated.value = Date.now()
    } catch (error) {
      console.error('Failed to fetch bitcoin price:', error instanceof Error ? error.message : error)
    }
  }

  /** Refreshes the rates at most once per interval; failures are logged and the last rates stay. Never throws. */
  function fetchBitcoinPrice(): Promise<void> {
    if (!settings.getBitcoinPrice) {
      clearPrices()
      console.log('Not fetching bitcoin price, disabled in settings')
      return Promise.resolve()
    }
    const age = Date.now() - bitcoinPriceLastUpdated.value
    // A time in the future (the clock was set back) counts as stale, or the feed would stall until then.
    if (age >= 0 && age < bitcoinPriceMinRefreshInterval.value) {
      console.log(`Not fetching bitcoin price, last updated ${age}ms ago: ${bitcoinPrice.value}`)
      return Promise.resolve()
    }
    inFlight ??= requestPrices().finally(() => {
      inFlight = null
    })
    return inFlight
  }

  return {
    bitcoinPrice,
    bitcoinPriceLastUpdated,
    bitcoinPriceMinRefreshInterval,
    bitcoinPrices,
    currentCurrencyPrice,
    fetchBitcoinPrice,
    updateBitcoinPriceForCurrentCurrency,
  }
})
