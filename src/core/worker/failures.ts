// Which failures mean "the mint cannot be reached or asks us to slow down" (the mint is left alone for a
// while) and which are an answer about the payment itself. The error's type and status decide; its text
// only when neither says anything.
import { CTSError, HttpResponseError, MintOperationError, NetworkError, RateLimitError } from '@cashu/cashu-ts'
import { TimeoutError } from 'src/core/timeout'

const NETWORK_WORDS = ['failed to fetch', 'network', 'connection', 'websocket', 'timeout', 'timed out', 'econn', 'err_connection']
const RATE_LIMIT_WORDS = ['429', 'rate limit', 'too many requests']

function ownText(error: unknown): string {
  if (error instanceof Error) {
    if (error.message) return error.message
    const cause = error.cause
    if (cause instanceof Error && cause.message) return cause.message
    if (error.name) return error.name
  }
  return String(error)
}

/** The failure's text and its cause's, in lower case; what the worker records as a cool-down's reason. */
export function failureText(error: unknown): string {
  const cause = error instanceof Error && error.cause !== undefined ? ` ${ownText(error.cause)}` : ''
  return `${ownText(error)}${cause}`.toLowerCase()
}

function statusOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const v = value as { status?: unknown; statusCode?: unknown; response?: { status?: unknown } }
  for (const candidate of [v.status, v.statusCode, v.response?.status]) {
    if (typeof candidate === 'number' && Number.isInteger(candidate)) return candidate
  }
  return undefined
}

/** The HTTP status the failure carries, or its cause's. */
export function httpStatus(error: unknown): number | undefined {
  return statusOf(error) ?? statusOf((error as { cause?: unknown } | null)?.cause)
}

/** Whether the error, or the error it wraps, is of a type that tells what happened. */
function typed(error: unknown): unknown {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof CTSError || e instanceof TimeoutError) return e
  }
  return undefined
}

export function isNetworkFailure(error: unknown): boolean {
  const known = typed(error)
  if (known instanceof NetworkError || known instanceof TimeoutError) return true
  // The mint answered: whatever its text says, the way to it works.
  if (known instanceof HttpResponseError) return false
  if (known !== undefined || httpStatus(error) !== undefined) return false
  const text = failureText(error)
  return NETWORK_WORDS.some((word) => text.includes(word))
}

export function isNetworkOrRateLimitFailure(error: unknown): boolean {
  if (isNetworkFailure(error)) return true
  const known = typed(error)
  if (known instanceof RateLimitError) return true
  if (known instanceof MintOperationError) return false
  const status = httpStatus(known ?? error)
  if (status !== undefined) return status === 429 || status >= 500
  if (known !== undefined) return false
  const text = failureText(error)
  return RATE_LIMIT_WORDS.some((word) => text.includes(word))
}
