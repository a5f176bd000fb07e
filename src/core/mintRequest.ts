// The one road every mint request of the wallet takes: the protocol client's own request behaviour
// (headers, time-outs, NUT-19 retries, the same error classes for the same answers), with one addition:
// an answer larger than any honest mint sends is refused before it is parsed or stored.
import {
  CallerAbortError,
  CTSError,
  HttpResponseError,
  JSONInt,
  MintOperationError,
  NetworkError,
  RateLimitError,
  UncancellableReadError,
  type Logger,
  type RequestOptions,
  type ResponseMeta,
} from '@cashu/cashu-ts'
import { causeChain } from 'src/core/errors'

/**
 * Largest mint answer read. The biggest honest answers (keys of every active keyset, a swap or restore of
 * a few hundred outputs) stay far below 100 kB; a mint sending megabytes is broken or hostile, and would
 * otherwise fill memory and the stored mint record.
 */
export const MAX_MINT_ANSWER_BYTES = 1024 * 1024

/** Per attempt, as the protocol client has it. */
const DEFAULT_REQUEST_TIMEOUT_MS = 300_000
const MAX_RETRIES = 9
const RETRY_BASE_MS = 100
const RETRY_CAP_MS = 1000
const AUTH_HEADERS = ['blind-auth', 'clear-auth']

export class AnswerTooLargeError extends Error {
  constructor(
    readonly mintUrl: string,
    what: string,
  ) {
    super(
      `The mint ${mintUrl} sent an answer too large (more than ${MAX_MINT_ANSWER_BYTES / 1024} kB) to ${what}; it was refused and nothing of it was used`,
    )
    this.name = 'AnswerTooLargeError'
  }
}

const silent: Logger = {
  error: () => undefined,
  warn: () => undefined,
  info: () => undefined,
  debug: () => undefined,
  trace: () => undefined,
  log: () => undefined,
}

const inBrowser = (() => {
  const scope = globalThis as { window?: { document?: unknown }; WorkerGlobalScope?: unknown; self?: unknown }
  return scope.window?.document !== undefined || scope.WorkerGlobalScope !== undefined
})()

function mergeHeaders(...sets: (Record<string, string> | undefined)[]): Record<string, string> {
  const byName = new Map<string, [string, string]>()
  for (const set of sets) for (const [name, value] of Object.entries(set ?? {})) byName.set(name.toLowerCase(), [name, value])
  return Object.fromEntries(byName.values())
}

function origin(endpoint: string): string {
  try {
    return new URL(endpoint).origin
  } catch {
    return endpoint
  }
}

/** The mint's address: every endpoint is the mint's address followed by "/v1/…". */
function mintOf(endpoint: string): string {
  const at = endpoint.indexOf('/v1/')
  return at === -1 ? origin(endpoint) : endpoint.slice(0, at)
}

function pathOf(endpoint: string): string | undefined {
  try {
    return new URL(endpoint).pathname
  } catch {
    return endpoint.startsWith('/') ? endpoint.split(/[?#]/, 1)[0] : undefined
  }
}

const messageOf = (error: unknown, fallback: string) => (error instanceof Error ? error.message : fallback)

/** The failure's text with its root cause and the origin, as the protocol client words network errors. */
function networkText(error: unknown, fallback: string, endpoint: string): string {
  let root = error
  for (;;) {
    const cause = (root as { cause?: unknown }).cause
    if (!(cause instanceof Error) || cause === root) break
    root = cause
  }
  let detail = ''
  if (root instanceof Error && root !== error && root.message) {
    const code = (root as { code?: unknown }).code
    detail = ` (${root.message}${typeof code === 'string' ? `, ${code}` : ''})`
  }
  return `${messageOf(error, fallback)}${detail} at ${origin(endpoint)}`
}

function retryAfterMs(header: string | null): number | undefined {
  if (header === null) return undefined
  const text = header.trim()
  if (text === '') return undefined
  if (/^\d+$/.test(text)) return Math.max(Number(text) * 1000, 0)
  if (/[a-zA-Z]/.test(text)) {
    const at = new Date(text).getTime()
    if (!Number.isNaN(at)) return Math.max(at - Date.now(), 0)
  }
  return undefined
}

function safeCall(callback: ((meta: ResponseMeta) => void) | undefined, meta: ResponseMeta, logger: Logger): void {
  if (!callback) return
  try {
    const result = callback(meta) as unknown
    if (result instanceof Promise) result.catch((error: unknown) => logger.warn('callback failed', { error }))
  } catch (error) {
    logger.warn('callback failed', { error })
  }
}

/** A failed body read turned into the protocol client's error when a time-out or the caller caused it. */
function abortCause(error: unknown, timer: AbortController | undefined, ms: number, caller: AbortSignal | undefined) {
  if (timer?.signal.aborted) return new UncancellableReadError(`Request timed out after ${ms}ms`, { cause: error })
  if (caller?.aborted) return new CallerAbortError(messageOf(error, 'Request aborted by caller'))
  return undefined
}

/** The body as text, refused beyond the limit whether the length is declared or only seen while reading. */
export async function readLimited(response: Response, signal: AbortSignal | undefined, endpoint: string, method: string): Promise<string> {
  if (signal?.aborted) throw new CTSError('response body read aborted')
  const what = `${method} ${pathOf(endpoint) ?? endpoint}`
  const declared = Number(response.headers.get('content-length') ?? NaN)
  if (Number.isFinite(declared) && declared > MAX_MINT_ANSWER_BYTES) {
    await response.body?.cancel().catch(() => undefined)
    throw new AnswerTooLargeError(mintOf(endpoint), what)
  }
  if (!response.body) return ''
  const reader = response.body.getReader()
  let onAbort: (() => void) | undefined
  const aborted = new Promise<never>((_, reject) => {
    if (!signal) return
    onAbort = () => reject(new CTSError('response body read aborted'))
    signal.addEventListener('abort', onAbort, { once: true })
  })
  aborted.catch(() => undefined)
  const chunks: Uint8Array[] = []
  let size = 0
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted])
      if (done) break
      size += value.byteLength
      if (size > MAX_MINT_ANSWER_BYTES) throw new AnswerTooLargeError(mintOf(endpoint), what)
      chunks.push(value)
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined)
    throw error
  } finally {
    if (onAbort) signal?.removeEventListener('abort', onAbort)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return new TextDecoder().decode(bytes)
}

function errorBody(text: string): Record<string, unknown> {
  if (!text) return { detail: 'bad response' }
  let parsed: unknown
  try {
    parsed = JSONInt.parse(text, undefined, { strict: true })
  } catch {
    return { detail: text }
  }
  return typeof parsed === 'object' && parsed !== null && ('detail' in parsed || 'code' in parsed || 'error' in parsed)
    ? (parsed as Record<string, unknown>)
    : { detail: parsed }
}

async function requestOnce<T>(options: RequestOptions): Promise<T> {
  const {
    endpoint,
    requestBody,
    headers,
    requestTimeout,
    onResponseMeta,
    cached_endpoints: _cached,
    ttl: _ttl,
    logger: givenLogger,
    ...init
  } = options
  const logger = givenLogger ?? silent
  const body = requestBody ? JSONInt.stringify(requestBody) : undefined
  const allHeaders = mergeHeaders(
    {
      Accept: 'application/json, text/plain, */*',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(inBrowser ? {} : { 'User-Agent': 'Mozilla/5.0' }),
    },
    headers,
  )
  const authed = Object.keys(allHeaders).some((name) => AUTH_HEADERS.includes(name.toLowerCase()))
  const caller = options.signal ?? undefined
  if (caller?.aborted) throw new CallerAbortError('Request aborted by caller')
  const ms = requestTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS
  const timer = Number.isFinite(ms) ? new AbortController() : undefined
  let signal = caller
  let timeout: ReturnType<typeof setTimeout> | undefined
  let unlink: (() => void) | undefined
  if (timer) {
    timeout = setTimeout(() => timer.abort(), ms)
    if (!caller) {
      signal = timer.signal
    } else {
      const both = new AbortController()
      const abort = () => both.abort()
      caller.addEventListener('abort', abort, { once: true })
      timer.signal.addEventListener('abort', abort, { once: true })
      unlink = () => {
        caller.removeEventListener('abort', abort)
        timer.signal.removeEventListener('abort', abort)
      }
      signal = both.signal
    }
  }
  const method = init.method?.toUpperCase() ?? 'GET'
  try {
    let response: Response
    try {
      response = await fetch(endpoint, {
        body,
        headers: allHeaders,
        cache: 'no-store',
        credentials: 'omit',
        referrer: '',
        referrerPolicy: 'no-referrer',
        ...(body === undefined ? {} : { redirect: 'error' as const }),
        ...init,
        ...(authed ? { redirect: 'error' as const } : {}),
        signal,
      })
    } catch (error) {
      if (timer?.signal.aborted) throw new NetworkError(`Request timed out after ${ms}ms at ${origin(endpoint)}`, { cause: error })
      if (caller?.aborted) throw new CallerAbortError(messageOf(error, 'Request aborted by caller'))
      if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError')) {
        throw new NetworkError(networkText(error, error.message, endpoint), { cause: error })
      }
      throw new NetworkError(networkText(error, 'Network request failed', endpoint), { cause: error })
    }
    const after = retryAfterMs(response.headers.get('Retry-After'))
    safeCall(
      onResponseMeta,
      {
        endpoint,
        status: response.status,
        retryAfterMs: after,
        rateLimit: response.headers.get('RateLimit') ?? undefined,
        rateLimitPolicy: response.headers.get('RateLimit-Policy') ?? undefined,
        headers: response.headers,
      },
      logger,
    )
    if (!response.ok) {
      if (response.status === 429) {
        response.body?.cancel().catch(() => undefined)
        throw new RateLimitError('429 Too Many Requests', after)
      }
      let failure: Record<string, unknown>
      let cause: unknown
      try {
        failure = errorBody(await readLimited(response, signal, endpoint, method))
      } catch (error) {
        if (error instanceof AnswerTooLargeError) throw error
        const aborted = abortCause(error, timer, ms, caller)
        if (aborted) throw aborted
        cause = error
        failure = { error: 'bad response' }
      }
      if (response.status === 400 && typeof failure.code === 'number' && typeof failure.detail === 'string') {
        throw new MintOperationError(failure.code, failure.detail)
      }
      const message =
        typeof failure.error === 'string' ? failure.error : typeof failure.detail === 'string' ? failure.detail : 'HTTP request failed'
      throw new HttpResponseError(message, response.status, { cause })
    }
    let text: string
    try {
      text = await readLimited(response, signal, endpoint, method)
    } catch (error) {
      if (error instanceof AnswerTooLargeError) throw error
      const aborted = abortCause(error, timer, ms, caller)
      if (aborted) throw aborted
      logger.error('Failed to read HTTP response', { err: error })
      throw new HttpResponseError('bad response', response.status, { cause: error })
    }
    try {
      if (!text) throw new CTSError('Empty response body')
      return JSONInt.parse(text, undefined, { strict: true }) as T
    } catch (error) {
      logger.error('Failed to parse HTTP response', { err: error })
      throw new HttpResponseError('bad response', response.status, { cause: error })
    }
  } finally {
    clearTimeout(timeout)
    unlink?.()
  }
}

function waitBeforeRetry(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CallerAbortError('Request aborted by caller'))
      return
    }
    const onAbort = () => {
      clearTimeout(timer)
      reject(new CallerAbortError('Request aborted by caller'))
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

/** Worth another attempt on an endpoint the mint declares cached (NUT-19): the request may not have landed. */
function retryable(error: unknown): boolean {
  if (error instanceof CallerAbortError || error instanceof UncancellableReadError) return false
  if (error instanceof NetworkError) return true
  return error instanceof HttpResponseError && error.status >= 500
}

/** Failures of requests that were sent more than once: the first attempt may have done the work. */
const replayFailures = new WeakSet<object>()

/**
 * True when the failure ended a request that was sent again after an attempt without an answer (NUT-19).
 * A refusal of the replay ("spent", "already signed", "issued") may then be the mint's memory of the
 * first attempt's work. Errors the protocol client built on such a failure are recognised by their cause.
 */
export function failedAfterReplay(error: unknown): boolean {
  return causeChain(error).some((at) => replayFailures.has(at))
}

/**
 * The wallet's request function for every `Mint` and `Wallet` it creates (cashu-ts `customRequest`).
 * Same outcomes as the protocol client's own request function; answers above MAX_MINT_ANSWER_BYTES
 * fail with an AnswerTooLargeError, which is never retried.
 */
export async function mintRequest<T = unknown>(options: RequestOptions): Promise<T> {
  const { ttl, cached_endpoints: cached, endpoint } = options
  const logger = options.logger ?? silent
  const withTimeout: RequestOptions = { ...options, requestTimeout: options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS }
  if (Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'blind-auth')) return requestOnce<T>(withTimeout)
  const path = pathOf(endpoint)
  const method = options.method?.toUpperCase() ?? 'GET'
  const isCached = path !== undefined && cached?.some((e) => (path === e.path || path.endsWith(e.path)) && e.method === method)
  if (!isCached || !ttl) return requestOnce<T>(withTimeout)
  const started = Date.now()
  for (let retries = 0; ; retries++) {
    try {
      return await requestOnce<T>(withTimeout)
    } catch (error) {
      if (retries > 0 && typeof error === 'object' && error !== null) replayFailures.add(error)
      const elapsed = Date.now() - started
      if (!retryable(error) || retries >= MAX_RETRIES || elapsed >= ttl) throw error
      const half = Math.min(2 ** retries * RETRY_BASE_MS, RETRY_CAP_MS) / 2
      const delay = half + Math.random() * half
      if (elapsed + delay > ttl) {
        logger.warn(`Network Error: request abandoned after ${retries} retries`, { e: error, retries })
        throw error
      }
      logger.info(`Network Error: attempting retry ${retries + 1} in ${delay}ms`, { e: error, retries: retries + 1, delay })
      await waitBeforeRetry(delay, options.signal ?? undefined)
    }
  }
}
