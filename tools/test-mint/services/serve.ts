// A small HTTP server (GET, and POST where a service takes it) on loopback with the CORS headers a browser wallet needs.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'

export interface Answer {
  status: number
  body: string
  contentType?: string
}

export interface RequestLogEntry {
  /** Path and query as requested. */
  url: string
  status: number
}

export interface ServedService {
  /** Origin of the service, "http://127.0.0.1:<port>". */
  origin: string
  port: number
  requests(): RequestLogEntry[]
  clearRequests(): void
  close(): Promise<void>
}

const corsHeaders = (methods: readonly string[]) => ({
  'access-control-allow-origin': '*',
  'access-control-allow-methods': [...methods, 'OPTIONS'].join(', '),
  'access-control-max-age': '600',
})

export interface ServedRequest {
  method: string
  /** The request body as text; empty for GET. */
  body: string
}

/** Largest request body read; anything longer is answered 413. */
const MAX_BODY_BYTES = 1024 * 1024

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json' }
}

export function text(body: string, status = 200): Answer {
  return { status, body, contentType: 'text/plain' }
}

export async function serve(opts: {
  port?: number
  host?: string
  name: string
  /** An answer may be a promise, so a service can hold it back until a test lets it go. */
  handle: (path: string, query: URLSearchParams, request: ServedRequest) => Answer | Promise<Answer>
  /** Methods besides OPTIONS that reach `handle` (default GET only). */
  methods?: readonly string[]
  /** Milliseconds to hold the answer to a path back; the answer itself is made on arrival. */
  delay?: (path: string) => number
}): Promise<ServedService> {
  const host = opts.host ?? '127.0.0.1'
  const methods = opts.methods ?? ['GET']
  const CORS_HEADERS = corsHeaders(methods)
  const log: RequestLogEntry[] = []
  const held = new Set<ReturnType<typeof setTimeout>>()

  function send(res: ServerResponse, answer: Answer): void {
    res.writeHead(answer.status, {
      ...CORS_HEADERS,
      'content-type': answer.contentType ?? 'text/plain',
      'content-length': Buffer.byteLength(answer.body).toString(),
      'cache-control': 'no-store',
    })
    res.end(answer.body)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      })
      res.end()
      return
    }
    let answer: Answer
    let delayMs = 0
    try {
      // Joined rather than resolved, so a path beginning "//" stays a path.
      const url = new URL(`http://service${req.url ?? '/'}`)
      const method = req.method ?? 'GET'
      const body = method === 'GET' ? '' : await readBody(req)
      if (!methods.includes(method)) answer = text('Method not allowed', 405)
      else if (body === null) answer = text('Payload too large', 413)
      else answer = await opts.handle(url.pathname, url.searchParams, { method, body })
      delayMs = opts.delay?.(url.pathname) ?? 0
    } catch (error) {
      console.error(`[${opts.name}] request failed:`, error)
      answer = text('Internal error', 500)
    }
    log.push({ url: req.url ?? '/', status: answer.status })
    if (delayMs <= 0) {
      if (!res.destroyed) send(res, answer)
      return
    }
    const timer = setTimeout(() => {
      held.delete(timer)
      if (!res.destroyed) send(res, answer)
    }, delayMs)
    held.add(timer)
  }

  const server = createServer((req, res) => void handle(req, res))
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0)

  return {
    origin: `http://${host}:${port}`,
    port,
    requests: () => log.map((entry) => ({ ...entry })),
    clearRequests: () => void log.splice(0),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of held) clearTimeout(timer)
        held.clear()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

/** Decodes one path segment; null when it is not valid percent-encoding. */
export function pathSegment(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}
