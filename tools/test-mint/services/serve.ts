// A small GET-only HTTP server on loopback with the CORS headers a browser wallet needs.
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

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-max-age': '600',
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
  handle: (path: string, query: URLSearchParams) => Answer
  /** Milliseconds to hold the answer to a path back; the answer itself is made on arrival. */
  delay?: (path: string) => number
}): Promise<ServedService> {
  const host = opts.host ?? '127.0.0.1'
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

  function handle(req: IncomingMessage, res: ServerResponse): void {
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
      answer = req.method === 'GET' ? opts.handle(url.pathname, url.searchParams) : text('Method not allowed', 405)
      delayMs = opts.delay?.(url.pathname) ?? 0
    } catch (error) {
      console.error(`[${opts.name}] request failed:`, error)
      answer = text('Internal error', 500)
    }
    log.push({ url: req.url ?? '/', status: answer.status })
    if (delayMs <= 0) {
      send(res, answer)
      return
    }
    const timer = setTimeout(() => {
      held.delete(timer)
      if (!res.destroyed) send(res, answer)
    }, delayMs)
    held.add(timer)
  }

  const server = createServer(handle)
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
