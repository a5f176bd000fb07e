// Serves a built single-page app as a host should: the page's own security policy as headers, the
// precompressed forms the browser accepts, hashed files cached for good and everything else revalidated.
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { join, resolve } from 'node:path'
import sirv from 'sirv'
import { pagePolicy, securityHeaders } from './content-policy'

export interface StaticServer {
  url: string
  port: number
  close(): Promise<void>
}

/** Vite names every file under /assets/ by its content's hash, so a changed file has a new name. */
const HASHED = /^\/assets\//
const IMMUTABLE = 'public, max-age=31536000, immutable'
// The start page, the offline cache's worker and the unhashed files must reach a returning visitor as soon as they change.
const REVALIDATE = 'no-cache'

/** A path whose last segment names a file type is a file, never a page address. */
const FILE_NAME = /\.[A-Za-z0-9]+$/

/** Serves the build in `root`; every unknown path without a file extension is answered with its start page. */
export async function serveStatic(root: string, opts: { port?: number; host?: string } = {}): Promise<StaticServer> {
  const base = resolve(root)
  const policy = pagePolicy(readFileSync(join(base, 'index.html'), 'utf8'))
  if (!policy) throw new Error(`${join(base, 'index.html')} carries no content security policy; build it with vite build`)
  const headers = securityHeaders(policy)
  // Only the build's own files, listed once at start: no path can lead outside the folder.
  const files = sirv(base, {
    brotli: true,
    gzip: true,
    etag: true,
    dotfiles: false,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', HASHED.test(pathname) ? IMMUTABLE : REVALIDATE)
    },
  })
  const host = opts.host ?? '127.0.0.1'
  const server: Server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
    files(req, res, () => {
      if (FILE_NAME.test((req.url ?? '/').split(/[?#]/)[0])) {
        res.setHeader('Cache-Control', REVALIDATE)
        res.statusCode = 404
        res.end()
        return
      }
      // A page address of the app (a history route): the start page, which the router reads it from.
      req.url = '/index.html'
      files(req, res)
    })
  })
  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 0, host, () => ok())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok())
        server.closeAllConnections()
      }),
  }
}
