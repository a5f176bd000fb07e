// Fake outside services the wallet talks to, for tests and the local demo.
export { DEFAULT_RATES, startExchangeRateService } from './exchangeRates'
export type { ExchangeRateService, ExchangeRateServiceOptions } from './exchangeRates'
export { DEFAULT_TIP_HEIGHT, startExplorerService } from './explorer'
export type { ExplorerService, ExplorerServiceOptions } from './explorer'
export type { RequestLogEntry } from './serve'
export { encodeLnurl, startLnurlService } from './lnurl'
export type { IssuedInvoice, LnurlFault, LnurlService, LnurlServiceOptions, LnurlUser } from './lnurl'
