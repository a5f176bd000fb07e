// The HTTP side: routing, CORS for the browser wallet, protocol error answers and injected faults.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { MintError } from './errors'
import type { Faults } from './faults'
import type { ReplayCache } from './replayCache'
import type { Subscriptions } from './subscriptions'
import { parseJson, toJson } from './wire'

const MAX_BODY_BYTES = 1024 * 1024

/**
 * Order matters in a list of these: the first route whose method and pattern both match takes the
 * request.
 */
export interface Route {
  method: 'GET' | 'POST'
  /** Anchored pattern; capture groups become the handler's params. */
  pattern: RegExp
  handle: (params: string[], body: unknown) => unknown
  /** Control routes are exempt from injected faults. */
  control?: boolean
}

export interface HttpServer {
  port: number
  close(): Promise<void>
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': 'Retry-After',
  'access-control-max-age': '600',
}

class BodyTooLarge extends Error {}

/**
 * Collects the body up to the limit, which is inclusive: exactly 1,048,576 bytes pass, one more
 * rejects.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * The length is counted in bytes, not characters, and the caller's headers are spread last so they
 * win over the defaults.
 */
function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = toJson(body)
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text).toString(),
    ...headers,
  })
  res.end(text)
}

const CHUNK_BYTES = 64 * 1024

/** A successful answer grown with trailing whitespace, with or without a declared length. */
function sendPadded(res: ServerResponse, body: unknown, pad: { bytes: number; declareLength: boolean }): void {
  const text = toJson(body)
  // A space is one byte, so a 200-byte answer with `bytes` 1000 gains 800 spaces; an answer
  // already that long gains none. JSON parsers ignore the trailing whitespace.
  const padded = text + ' '.repeat(Math.max(0, pad.bytes - Buffer.byteLength(text)))
  const headers: Record<string, string> = { ...CORS_HEADERS, 'content-type': 'application/json' }
  if (pad.declareLength) {
    res.writeHead(200, { ...headers, 'content-length': Buffer.byteLength(padded).toString() })
    res.end(padded)
    return
  }
  // With no content-length Node sends the body chunked, so the client can't tell its size in
  // advance.
  res.writeHead(200, headers)
  for (let at = 0; at < padded.length; at += CHUNK_BYTES) res.write(padded.slice(at, at + CHUNK_BYTES))
  res.end()
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Resolves once the server listens and rejects when it can't bind.
 */
export async function startHttpServer(opts: {
  host: string
  port: number
  routes: Route[]
  faults: Faults
  cache: ReplayCache
  subscriptions: Subscriptions
}): Promise<HttpServer> {
  const { routes, faults, cache } = opts

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET'
    let path: string
    try {
      // The base only lets a relative request target parse; the query string is dropped, so routes
      // and faults see the bare path.
      path = new URL(req.url ?? '/', 'http://mint').pathname
    } catch {
      send(res, 400, { detail: 'Bad request' })
      return
    }
    // Preflights end here, before routing, so they use up no injected fault and never reach the
    // request log.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      })
      res.end()
      return
    }

    let params: string[] = []
    // The search also fills `params` for the route it settles on. A capture with broken
    // percent-encoding counts as no match, so such a path usually ends as a 404 rather than a 500.
    const route = routes.find((r) => {
      const match = r.method === method ? r.pattern.exec(path) : null
      if (!match) return false
      try {
        params = match.slice(1).map((p) => decodeURIComponent(p))
      } catch {
        return false
      }
      return true
    })
    let fromCache = false
    // Reads `fromCache` when called, so it must run after the cache lookup to log a replay
    // correctly. Unknown paths are logged too; control routes are not.
    const record = (status: number, how: { dropped?: boolean; held?: boolean; padded?: boolean } = {}) => {
      if (!route?.control) {
        faults.record({
          method,
          path,
          status,
          dropped: how.dropped ?? false,
          held: how.held ?? false,
          padded: how.padded ?? false,
          cached: fromCache,
        })
      }
    }

    // These faults strike before the body is read, so the handler never runs and the mint's state
    // stays as it was. Unknown paths can meet a delay or an injected error, but only a matched
    // route takes a refusal.
    if (!route?.control) {
      const delay = faults.delayFor(path)
      if (delay > 0) await sleep(delay)
      const injected = faults.takeError(path)
      if (injected !== undefined) {
        record(injected)
        const detail = injected === 429 ? 'Too many requests' : 'Service unavailable'
        send(res, injected, { detail }, injected === 429 ? { 'retry-after': '1' } : {})
        return
      }
      const refusal = route ? faults.takeRefusal(path) : undefined
      if (refusal) {
        record(400)
        send(res, 400, refusal.code === undefined ? { detail: refusal.detail } : { detail: refusal.detail, code: refusal.code })
        return
      }
    }
    if (!route) {
      record(404)
      send(res, 404, { detail: 'Not found' })
      return
    }

    let status = 200
    let answer: unknown
    try {
      const text = method === 'POST' ? await readBody(req) : ''
      // The raw body text is part of the lookup, and a hit skips both parsing and the handler.
      const replayed = route.control ? undefined : cache.lookup(method, path, text)
      if (replayed !== undefined) {
        fromCache = true
        answer = replayed
      } else {
        const body = text === '' ? undefined : parseJson(text)
        answer = await route.handle(params, body)
        // Reached only when the handler succeeded, so error answers are never stored.
        if (!route.control) cache.store(method, path, text, answer)
      }
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        status = 413
        answer = { detail: 'Request body too large' }
      } else if (error instanceof MintError) {
        status = 400
        // Protocol errors carry their code to the wallet. Plain errors show their message on
        // control routes only; elsewhere they are logged and answered with a bare 500.
        answer = { detail: error.message, code: error.code }
      } else if (route.control && error instanceof Error) {
        status = 400
        answer = { detail: error.message }
      } else {
        console.error('[test-mint] request failed:', error)
        status = 500
        answer = { detail: 'Internal error' }
      }
    }

    if (status === 200 && !route.control) {
      // By now the handler has run and its answer was offered to the cache, so the client loses
      // the reply but not the effect. Returning here leaves any pad or hold for a later answer.
      if (faults.takeDrop(path)) {
        record(status, { dropped: true })
        req.socket.destroy()
        return
      }
      const pad = faults.takePad(path)
      const hold = faults.takeHold(path)
      // Logged before the wait, so a test can see a request while its answer is still held.
      record(status, { held: hold !== undefined, padded: pad !== undefined })
      if (hold && (await hold) === 'drop') {
        req.socket.destroy()
        return
      }
      if (pad) sendPadded(res, answer, pad)
      else send(res, status, answer)
      return
    }
    record(status)
    send(res, status, answer)
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('[test-mint] request failed:', error)
      // Once headers are out, a second answer would throw, so the failure is only logged.
      if (!res.headersSent) send(res, 500, { detail: 'Internal error' })
    })
  })
  // A client reuses an idle connection just as the server's default five seconds run out, and its request
  // meets a reset; on a loaded machine a test's pause between two requests often lasts that long.
  server.keepAliveTimeout = 60_000
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://mint').pathname
    // Upgrades bypass `handle`, so faults and the request log don't apply to them.
    if (path === '/v1/ws') opts.subscriptions.handleUpgrade(req, socket, head)
    else socket.destroy()
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  // With port 0 the system picks the port, so the real one is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : opts.port

  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        // `close` alone would wait for open connections, so they are cut here. Upgraded sockets
        // aren't covered, which is why the mint closes its subscriptions first.
        server.closeAllConnections()
      }),
  }
}
