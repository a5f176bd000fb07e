// The protocol endpoints and, in test mode, the control endpoints, as one route table.
import { badRequest } from './errors'
import type { Route } from './http'
import type { Ledger } from './ledger'
import type { Melting } from './melting'
import { PAYMENT_METHODS, type Minting, type PaymentMethod } from './minting'
import { asObject } from './wire'

/**
 * Matches the form of a method name, not whether it is supported. POST /v1/mint/quote therefore
 * fits the mint route with "quote" as its method, and paymentMethod refuses it.
 */
const METHOD = '([a-z0-9_-]+)'
const ID = '([^/]+)'

/**
 * The path is regular expression source, and its groups reach the handler in order as the first
 * argument. The anchors make it match the whole path, so /v1/keys does not also take /v1/keysets.
 */
function route(method: Route['method'], path: string, handle: Route['handle'], control = false): Route {
  return { method, pattern: new RegExp(`^${path}$`), handle, control }
}

/**
 * Called inside the handlers, so an unsupported method is answered as a bad request that names it.
 * The list is widened to strings because its own type would not accept an unchecked value.
 */
function paymentMethod(value: string): PaymentMethod {
  if (!(PAYMENT_METHODS as readonly string[]).includes(value)) badRequest(`Unsupported payment method: ${value}`)
  return value as PaymentMethod
}

/**
 * Each handler calls into its part when a request arrives, so the info and the key answers follow
 * changes made after the table was built.
 */
export function protocolRoutes(parts: { info: () => unknown; ledger: Ledger; minting: Minting; melting: Melting }): Route[] {
  const { ledger, minting, melting } = parts
  return [
    route('GET', '/v1/info', () => parts.info()),
    route('GET', '/v1/keys', () => ledger.keysResponse()),
    route('GET', `/v1/keys/${ID}`, ([id]) => ledger.keysResponse(id)),
    route('GET', '/v1/keysets', () => ledger.keysetsResponse()),
    route('POST', '/v1/swap', (_, body) => ledger.swap(body)),
    route('POST', '/v1/checkstate', (_, body) => ledger.checkState(body)),
    route('POST', '/v1/restore', (_, body) => ledger.restore(body)),

    route('POST', `/v1/mint/quote/${METHOD}/check`, ([m], body) => minting.checkQuotes(paymentMethod(m), body)),
    route('POST', `/v1/mint/quote/${METHOD}`, ([m], body) => minting.createQuote(paymentMethod(m), body)),
    route('GET', `/v1/mint/quote/${METHOD}/${ID}`, ([m, id]) => minting.getQuote(paymentMethod(m), id)),
    route('POST', `/v1/mint/${METHOD}/batch`, ([m], body) => minting.batchMint(paymentMethod(m), body)),
    route('POST', `/v1/mint/${METHOD}`, ([m], body) => minting.mint(paymentMethod(m), body)),

    route('POST', `/v1/melt/quote/${METHOD}`, ([m], body) => melting.createQuote(paymentMethod(m), body)),
    route('GET', `/v1/melt/quote/${METHOD}/${ID}`, ([m, id]) => melting.getQuote(paymentMethod(m), id)),
    route('POST', `/v1/melt/${METHOD}`, ([m], body) => melting.melt(paymentMethod(m), body)),
  ]
}

/** POST /control/{operation} with the operation's arguments as a JSON object; answers { result }. */
export function controlRoutes(operations: Record<string, (args: Record<string, unknown>) => unknown>): Route[] {
  return [
    route(
      'POST',
      '/control/([A-Za-z]+)',
      async ([name], body) => {
        // Only the table's own names count. A plain index would also find inherited ones such as
        // "constructor", which fits the letters-only pattern.
        const operation = Object.hasOwn(operations, name) ? operations[name] : undefined
        if (!operation) throw new Error(`Unknown control operation: ${name}`)
        // A request without a body runs the operation with no arguments. Awaiting covers plain and
        // async operations alike, and null stands in for undefined, which JSON would drop along
        // with the result field.
        return { result: (await operation(body === undefined ? {} : asObject(body))) ?? null }
      },
      true,
    ),
  ]
}
