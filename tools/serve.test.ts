// The static server over loopback, on a small build made here: its headers, the precompressed forms
// it picks by Accept-Encoding, caching by kind of file, the start page for history routes, and no way out.
import { request } from 'node:http'
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes } from './content-policy'
import { precompressDir } from './precompress'
import { serveStatic, type StaticServer } from './serve'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A request with the path exactly as given: fetch would tidy away the "..". */
function get(server: StaticServer, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // node:http adds no Accept-Encoding of its own and leaves a compressed body as it came, so a
  // test sees exactly what the server chose. The chunks stay bytes, since text decoding would
  // spoil a compressed body.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Undoes the encoding the answer declares, so that whichever form was sent can be compared with
 * the plain file.
 */
const decoded = (answer: Answer) =>
  answer.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.headers['content-encoding'] === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body

/**
 * Used twice: its hash goes into the policy and its text into the page, so both must come from
 * this one string.
 */
const BOOT = '<script>document.documentElement.style.backgroundColor = "#000"</script>'
/**
 * The padding alone is 80 × 16 = 1280 bytes, which lifts the page over the 1024 bytes that
 * `precompressDir` asks for; without it the compressed cases for "/" and "/settings" would get the
 * plain form.
 */
const startPage = (policy: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" />${BOOT}` +
  `<script type="module" src="/assets/index-Ab12Cd34.js"></script></head><body><div id="q-app"></div>${'<!-- padding -->'.repeat(80)}</body></html>`

let parent = ''
let root = ''
let server: StaticServer
let policy = ''
/**
 * About 12,000 very repetitive bytes, so both compressed forms come out smaller and are written.
 * It is only served, never run.
 */
const script = `export const wallet = ${JSON.stringify('x'.repeat(4000))}\n`.repeat(3)

beforeAll(async () => {
  // The build sits one level below the temporary folder, which leaves room beside it for a file
  // that must stay out of reach.
  parent = await mkdtemp(join(tmpdir(), 'serve-test-'))
  root = join(parent, 'dist')
  await mkdir(join(root, 'assets'), { recursive: true })
  await mkdir(join(root, 'icons'))
  policy = contentSecurityPolicy({ loopback: false, scriptHashes: inlineScriptHashes(BOOT) })
  await writeFile(join(root, 'index.html'), startPage(policy))
  await writeFile(join(root, 'assets', 'index-Ab12Cd34.js'), script)
  await writeFile(join(root, 'assets', 'tiny-Ef56.css'), 'body{margin:0}')
  // Sixty names make this a little over 1300 bytes, again enough to be compressed.
  await writeFile(join(root, 'sw.js'), `self.__precache = ${JSON.stringify(Array.from({ length: 60 }, (_, i) => `/assets/chunk-${i}.js`))}`)
  await writeFile(join(root, 'icons', 'icon-192x192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // This file lies inside the build but is hidden, the next one lies outside it. Both hold
  // "SECRET=", the marker the path tests look for in the answers.
  await writeFile(join(root, '.env'), 'SECRET=in-the-build-folder')
  await writeFile(join(parent, 'secret.txt'), 'SECRET=outside-the-build-folder')
  // Must come before the server starts: the server lists the build's files once at start and would
  // not know forms written later.
  await precompressDir(root)
  server = await serveStatic(root, { port: 0 })
})

afterAll(async () => {
  // When the setup failed before the server started there is nothing to close, but the folder is
  // still removed.
  await server?.close()
  await rm(parent, { recursive: true, force: true })
})

describe('the static server', () => {
  // The list covers files, a history route and a 404, because the headers are set before the file
  // lookup and must be on each kind of answer.
  it.each(['/', '/index.html', '/assets/index-Ab12Cd34.js', '/settings/nostr', '/assets/missing-Zz99.js'])('sends the security headers with %s', async (path) => {
    const { headers } = await get(server, path)
    // The header adds `frame-ancestors` to the page's own policy, since browsers ignore that
    // directive in a meta tag.
    expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
  })

  it.each([
    ['br, gzip, deflate', '/assets/index-Ab12Cd34.js', 'br'],
    ['gzip, deflate', '/assets/index-Ab12Cd34.js', 'gzip'],
    ['identity', '/assets/index-Ab12Cd34.js', undefined],
    ['', '/assets/index-Ab12Cd34.js', undefined],
    ['br', '/', 'br'],
    ['gzip', '/settings', 'gzip'],
    ['br, gzip', '/sw.js', 'br'],
    // Too small to be worth a compressed form.
    ['br, gzip', '/assets/tiny-Ef56.css', undefined],
  ])('answers Accept-Encoding %j for %s in %s', async (accepted, path, encoding) => {
    // An empty `accepted` sends no header at all, not an empty one.
    const answer = await get(server, path, accepted ? { 'accept-encoding': accepted } : {})
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // Expected on uncompressed answers too, so that a cache keeps the forms apart.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    // "/" and "/settings" name no file of the build, so their bytes are compared with the start
    // page.
    const file = path.startsWith('/assets/') || path === '/sw.js' ? path : '/index.html'
    expect(decoded(answer).equals(await readFile(join(root, file)))).toBe(true)
  })

  it.each([
    ['/assets/index-Ab12Cd34.js', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-Ef56.css', 'text/css', 'public, max-age=31536000, immutable'],
    ['/', 'text/html;charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html;charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/icons/icon-192x192.png', 'image/png', 'no-cache'],
    ['/settings/nostr', 'text/html;charset=utf-8', 'no-cache'],
    // An address under the hashed folder that names no file is a page address, not a hashed file.
    ['/assets/nothing-here', 'text/html;charset=utf-8', 'no-cache'],
  ])('serves %s as %s with Cache-Control %s', async (path, type, cache) => {
    // Asking for brotli checks that the type is that of the original file, even when its .br form
    // is what gets sent.
    const { status, headers } = await get(server, path, { 'accept-encoding': 'br' })
    expect(status).toBe(200)
    expect(headers['content-type']).toBe(type)
    expect(headers['cache-control']).toBe(cache)
  })

  // The second path ends in ".example", which would look like a file extension if the query were
  // not cut off before the test for one.
  it.each(['/settings/nostr', '/mintdetails?mintUrl=https%3A%2F%2Fmint.example', '/welcome/', '/already-running'])('answers the history route %s with the start page', async (path) => {
    const answer = await get(server, path)
    expect(answer.status).toBe(200)
    expect(answer.body.toString()).toBe(startPage(policy))
  })

  it('answers a missing file with 404, not with the start page', async () => {
    // The ".js" ending marks this as a file name, so the fallback to the start page is not taken.
    const answer = await get(server, '/assets/missing-Zz99.js')
    expect(answer.status).toBe(404)
    expect(answer.body.length).toBe(0)
  })

  it('answers an unchanged file with 304 when asked again with its tag', async () => {
    const first = await get(server, '/sw.js', { 'accept-encoding': 'gzip' })
    // Both requests accept the same encoding, so the tag is compared with the same stored form it
    // came from.
    const again = await get(server, '/sw.js', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })
    expect(first.headers.etag).toBeTruthy()
    expect(again.status).toBe(304)
  })

  // The paths climb out plainly, with encoded dots, slashes or a backslash, and doubly encoded:
  // "%252e" decodes once to "%2e", not to a dot. The last two aim at the hidden file inside the
  // build.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/.env',
    '/assets/%2e%2e/.env',
  ])('never serves a file outside the build or a hidden one for %s', async (path) => {
    const answer = await get(server, path)
    expect(answer.body.toString()).not.toContain('SECRET=')
    expect([200, 404]).toContain(answer.status)
  })

  it('refuses to serve a build whose start page carries no policy', async () => {
    const bare = join(parent, 'bare')
    await mkdir(bare)
    await writeFile(join(bare, 'index.html'), '<!DOCTYPE html><html><head></head><body></body></html>')
    // The policy is checked before a server is created, so the rejected call leaves nothing to
    // close.
    await expect(serveStatic(bare, { port: 0 })).rejects.toThrow('carries no content security policy')
  })
})
