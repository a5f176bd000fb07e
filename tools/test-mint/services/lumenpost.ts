// A fake Lumenpost Lightning-address service. It answers under the public host it is told to be (the
// wallet signs "https://<host><path>"), checks the NIP-98 authorisation of every request and socket
// answer, turns payments to a user into real BOLT 11 mint quotes at the user's mint, watches the mint
// for their payment and pushes updates over its quote socket. Controls make the socket misbehave.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { randomBytes } from 'node:crypto'
import { PaymentRequest, getDecodedToken } from '@cashu/cashu-ts'
import { base64 } from '@scure/base'
import { verifyEvent, type Event } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { WebSocket, WebSocketServer } from 'ws'

/**
 * Used both to filter upgrade requests and to build the address a socket answer must be signed
 * for, so the two cannot drift apart.
 */
export const LUMENPOST_SOCKET_PATH = '/api/v2/ws/quote'
const AUTH_KIND = 27235
/**
 * Applies in both directions and includes the limit: an event 60 seconds off passes, one 61
 * seconds off is refused.
 */
const AUTH_WINDOW_S = 60
const USERNAME_PRICE_SAT = 1000

export interface LumenpostServiceOptions {
  /** 0 picks a free port. */
  port?: number
  /** The host the wallet believes it talks to, without scheme or port, e.g. "lumenpost.test". */
  publicHost: string
  /** The mint a new user is given. */
  defaultMintUrl: string
  /** How challenges are put (default "object": payload {url, method}). */
  challengeForm?: 'object' | 'plain'
  /** Where updates name their quote (default "top"). */
  updateForm?: 'top' | 'payload'
}

/**
 * Created on first use with an empty name and the default mint. The map holds the live object, so
 * changes made by routes or setUser show at once.
 */
export interface FakeUser {
  pubkey: string
  name: string
  mintUrl: string
  lockQuote: boolean
}

/**
 * Times are Unix seconds. `owner` is for the service's own lookups and is stripped before a quote
 * goes out to a wallet.
 */
export interface FakeQuote {
  quoteId: string
  mintUrl: string
  request: string
  amount: number
  state: string
  expiresAt: number | null
  /**
   * Null until the mint first reports the quote as paid or issued, then set once. It also marks
   * that the automatic update has been pushed.
   */
  paidAt: number | null
  createdAt: number
  /** Hex key of the user paid. */
  owner: string
}

/**
 * Logged when the reply is ready, so a listing that is still held back does not appear yet.
 * OPTIONS requests are not logged.
 */
export interface ServiceRequest {
  method: string
  path: string
  query: string
  status: number
  /** The authorised user, when the authorisation held. */
  pubkey?: string
  /** Why the authorisation was refused. */
  refused?: string
}

export interface SocketConnection {
  /** Milliseconds of the service's clock when the connection came in. */
  at: number
  refused: boolean
}

export interface LumenpostService {
  /** "http://127.0.0.1:<port>" */
  url: string
  /** "ws://127.0.0.1:<port>" */
  wsUrl: string
  port: number
  publicHost: string
  /**
   * A plain lookup that does not create the user, unlike setUser and pay with a key.
   */
  user(pubkey: string): FakeUser | undefined
  setUser(pubkey: string, changes: Partial<Omit<FakeUser, 'pubkey'>>): FakeUser
  /** Pays a user (hex key, npub or name) as an outside payer would reach the address: a new unpaid mint quote. */
  pay(who: string, amountSat: number): Promise<FakeQuote>
  /** Many quotes at once, with creation times one second apart from `createdAt` (default now). */
  addQuotes(who: string, count: number, opts?: { amountSat?: number; createdAt?: number }): Promise<FakeQuote[]>
  /**
   * Gives copies, so a test cannot change the service's quotes through them. A `who` that is
   * neither a key nor a known name throws.
   */
  quotes(who?: string): FakeQuote[]
  /** Pushes an update naming the quote to its owner's sockets. */
  pushUpdate(quoteId: string): void
  /** Pages after the first start one quote early, repeating the last quote of the page before. */
  overlapPages(on: boolean): void
  /** Holds the answers of quote listings back until the returned release is called. */
  holdListings(): () => void
  /** Listings asked for and not yet answered. */
  heldListings(): number
  /** The next authorised request to the path gets an error reply with this message. */
  failNextRequest(path: string, message: string, status?: number): void
  /** Closes every quote socket at once. */
  dropSockets(): void
  /** The next `count` socket connections are refused. */
  refuseConnections(count: number): void
  /** Challenges from now on name another host to sign (null: the service's own). */
  challengeHost(host: string | null): void
  /** Sends {type "error"} on every open socket. */
  sendError(): void
  /** Sends text that is not JSON on every open socket. */
  sendText(text: string): void
  connections(): SocketConnection[]
  /** Open sockets, and of those the authorised ones. */
  openSockets(): { open: number; authorised: number }
  requests(): ServiceRequest[]
  /** Back to no users, quotes, faults or logs. */
  reset(): void
  close(): Promise<void>
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-cashu',
  'access-control-expose-headers': 'x-cashu',
  'access-control-max-age': '600',
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * A class of its own lets handle answer 401 for a refused authorisation and 500 for other errors.
 */
class AuthFailure extends Error {}

/** The user a "Nostr <token>" authorisation proves, for this address and method; throws AuthFailure. */
export function checkAuthorization(header: string | undefined, url: string, method: string): string {
  if (!header || !header.startsWith('Nostr ')) throw new AuthFailure('Missing Nostr authorization')
  let event: Event
  try {
    // Bad base64 and bad JSON both end in the catch below and give the same message.
    event = JSON.parse(new TextDecoder().decode(base64.decode(header.slice('Nostr '.length).trim()))) as Event
  } catch {
    throw new AuthFailure('Authorization is not a base64 event')
  }
  // The optional chaining covers the JSON text "null", which parses but has no fields; it is
  // refused here as a wrong kind.
  if (event?.kind !== AUTH_KIND) throw new AuthFailure('Authorization event has the wrong kind')
  // Recomputes the id from the fields and checks the signature over it, so the tags and time read
  // below are the ones the key signed.
  if (!verifyEvent(event)) throw new AuthFailure('Authorization event has a bad id or signature')
  // Takes the first tag of that name. A missing tag gives undefined, which matches neither address
  // nor method and so is refused.
  const tag = (name: string) => event.tags.find((t) => t[0] === name)?.[1]
  // An exact string comparison: a query, another scheme or a trailing slash is enough to refuse.
  if (tag('u') !== url) throw new AuthFailure(`Authorization is for ${String(tag('u'))}, not ${url}`)
  if (tag('method') !== method) throw new AuthFailure(`Authorization is for method ${String(tag('method'))}, not ${method}`)
  if (Math.abs(nowSeconds() - event.created_at) > AUTH_WINDOW_S) throw new AuthFailure('Authorization event is too old or too new')
  return event.pubkey
}

interface Reply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

/**
 * Success and failure share one envelope of error, message, data and metadata, so a client can
 * read both the same way.
 */
const ok = (data: unknown, metadata: unknown = {}): Reply => ({ status: 200, body: { error: false, message: '', data, metadata } })
const failure = (status: number, message: string): Reply => ({ status, body: { error: true, message, data: null, metadata: {} } })

/**
 * Joins the chunks before decoding, so a multi-byte character split between two chunks survives.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks).toString('utf8')
}

/**
 * All state lives in this closure, so two services in one process share nothing. HTTP requests run
 * through handle and route, sockets through the upgrade handler, challenge and expect, and the
 * returned controls change the same variables those read. The promise resolves only once the
 * server listens, because the URLs need the real port.
 */
export async function startLumenpostService(opts: LumenpostServiceOptions): Promise<LumenpostService> {
  const publicHost = opts.publicHost.toLowerCase()
  const publicBase = `https://${publicHost}`
  const users = new Map<string, FakeUser>()
  const quotes: FakeQuote[] = []
  const log: ServiceRequest[] = []
  const connections: SocketConnection[] = []
  /** Sockets and the user each has proven, once it has. */
  const sockets = new Map<WebSocket, string | null>()
  // Keyed by mint URL and kept over a reset, so later quotes at the same mint can reuse an open
  // socket.
  const mintWatchers = new Map<string, WebSocket>()
  let refuseNext = 0
  let overlap = false
  // Keyed by path, with one planned failure each; planning another for the same path replaces the
  // first.
  const failures = new Map<string, { message: string; status: number }>()
  // While set, quote listings wait on this promise; null lets them through.
  let hold: Promise<void> | null = null
  let heldCount = 0
  let otherChallengeHost: string | null = null

  // Looks up or creates, so a key the service has not seen becomes a user simply by being used.
  function userOf(pubkey: string): FakeUser {
    let user = users.get(pubkey)
    if (!user) {
      user = { pubkey, name: '', mintUrl: opts.defaultMintUrl, lockQuote: false }
      users.set(pubkey, user)
    }
    return user
  }

  // Tries hex key, then npub, then name. The first two create the user when needed, but a name
  // must already belong to someone, otherwise this throws.
  function resolveUser(who: string): FakeUser {
    if (/^[0-9a-f]{64}$/.test(who)) return userOf(who)
    if (who.startsWith('npub1')) {
      const decoded = nip19.decode(who)
      if (decoded.type === 'npub') return userOf(decoded.data)
    }
    const named = [...users.values()].find((u) => u.name === who)
    if (!named) throw new Error(`Unknown user ${who}`)
    return named
  }

  // Strings go out as they are, which lets sendText deliver text that is not JSON. Sockets that
  // are not open are skipped silently.
  function send(socket: WebSocket, message: unknown): void {
    if (socket.readyState === WebSocket.OPEN) socket.send(typeof message === 'string' ? message : JSON.stringify(message))
  }

  function pushUpdate(quote: FakeQuote): void {
    const { owner: _owner, ...listed } = quote
    const message = opts.updateForm === 'payload' ? { type: 'update', payload: listed } : { type: 'update', quoteId: quote.quoteId }
    // A socket that has not authorised holds null and so matches no owner. A user with two
    // authorised sockets gets the update on both.
    for (const [socket, pubkey] of sockets) if (pubkey === quote.owner) send(socket, message)
  }

  /** One NUT-17 socket per mint, telling the service when a quote is paid. */
  function watchAtMint(quote: FakeQuote): void {
    let watcher = mintWatchers.get(quote.mintUrl)
    // The quote id doubles as subscription id, so many quotes can share one socket without
    // clashing.
    const subscribe = (ws: WebSocket) =>
      ws.send(
        JSON.stringify({
          jsonrpc: '2.0',
          id: Date.now() + Math.random(),
          method: 'subscribe',
          params: { kind: 'bolt11_mint_quote', subId: quote.quoteId, filters: [quote.quoteId] },
        }),
      )
    // Three cases: an open socket subscribes now, a connecting one is waited for below, and a
    // missing or closed one is replaced.
    if (watcher && watcher.readyState === WebSocket.OPEN) return subscribe(watcher)
    if (!watcher || watcher.readyState !== WebSocket.CONNECTING) {
      watcher = new WebSocket(`${quote.mintUrl.replace(/^http/, 'ws')}/v1/ws`)
      mintWatchers.set(quote.mintUrl, watcher)
      watcher.on('message', (data) => {
        try {
          const payload = (JSON.parse(String(data)) as { params?: { payload?: { quote?: string; state?: string } } }).params?.payload
          // `quote` here is the one that caused this socket to be opened. Only its mint URL is
          // used, and that is the same for every quote watched on this socket.
          const known = quotes.find((q) => q.quoteId === payload?.quote && q.mintUrl === quote.mintUrl)
          // Replies to the subscribe call carry no params, so they stop here, as do notices for
          // quotes dropped by a reset.
          if (!known || !payload?.state) return
          known.state = payload.state
          // The null check gives one push per quote: PAID followed by ISSUED updates the state
          // twice but notifies once. ISSUED counts too, in case it is the first notice to arrive.
          if ((payload.state === 'PAID' || payload.state === 'ISSUED') && known.paidAt === null) {
            known.paidAt = nowSeconds()
            pushUpdate(known)
          }
        } catch (error) {
          console.error('[lumenpost] mint notice not understood:', error)
        }
      })
      // Node throws when an "error" event has no listener, so without this an unreachable mint
      // could end the whole process.
      watcher.on('error', (error) => console.error('[lumenpost] mint socket failed:', error.message))
    }
    // The constant keeps the socket that was chosen, with a type known to be defined inside the
    // callback. Each quote that arrives while connecting adds its own one-time listener.
    const pending = watcher
    pending.once('open', () => subscribe(pending))
  }

  // The quote comes from the user's current mint, always in sat. If the mint refuses, this throws
  // and nothing is stored.
  async function createQuote(user: FakeUser, amountSat: number, createdAt = nowSeconds()): Promise<FakeQuote> {
    const answer = await fetch(`${user.mintUrl}/v1/mint/quote/bolt11`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ amount: amountSat, unit: 'sat' }),
    })
    const body = (await answer.json()) as { quote?: string; request?: string; expiry?: number | null; state?: string; detail?: string }
    // A successful status without a quote id or request also counts as a refusal, since the quote
    // would be unusable.
    if (!answer.ok || !body.quote || !body.request) throw new Error(`mint refused the quote: ${body.detail ?? answer.status}`)
    const quote: FakeQuote = {
      quoteId: body.quote,
      mintUrl: user.mintUrl,
      request: body.request,
      amount: amountSat,
      state: body.state ?? 'UNPAID',
      expiresAt: body.expiry ?? null,
      paidAt: null,
      createdAt,
      owner: user.pubkey,
    }
    // Stored before it is watched, because the notice handler finds quotes in this list.
    quotes.push(quote)
    watchAtMint(quote)
    return quote
  }

  function listQuotes(pubkey: string, query: URLSearchParams): Reply {
    // Missing, non-numeric and zero limits all become 50; the rest is held between 1 and 100, so
    // 500 gives 100 and -5 gives 1.
    const limit = Math.min(Math.max(Number(query.get('limit') ?? 50) || 50, 1), 100)
    const offset = Math.max(Number(query.get('offset') ?? 0) || 0, 0)
    const sinceText = query.get('since')
    const since = sinceText === null ? null : Number(sinceText)
    if (since !== null && !Number.isFinite(since)) return failure(400, 'Invalid since')
    // `since` is compared with the later of creation and payment, so an old quote paid lately is
    // listed: created at 100 and paid at 500, it passes a since of 300. Filtering makes a new
    // array, so the sort leaves the stored order alone.
    const matching = quotes
      .filter((q) => q.owner === pubkey && (since === null || Math.max(q.createdAt, q.paidAt ?? 0) >= since))
      .sort((a, b) => a.createdAt - b.createdAt)
    // With offset 50 and limit 50 the overlapping page covers indexes 49 to 98, so index 49
    // appears on two pages. The first page is left as it is.
    const start = overlap && offset > 0 ? offset - 1 : offset
    const page = matching.slice(start, start + limit).map(({ owner: _owner, ...listed }) => listed)
    // `total` counts the matches before paging, and `offset` is the one asked for, even when the
    // page starts earlier.
    return ok({ quotes: page }, { total: matching.length, limit, offset })
  }

  function payRequest(name: string): Reply {
    // Throws for an unknown name, which handle turns into a 500 reply.
    const user = resolveUser(name)
    const address = `${name}@${publicHost}`
    return {
      status: 200,
      body: {
        tag: 'payRequest',
        callback: `${publicBase}/lnurlp/${encodeURIComponent(name)}/callback`,
        minSendable: 1000,
        maxSendable: 1_000_000_000,
        metadata: JSON.stringify([
          ['text/plain', `Payment to ${address}`],
          ['text/identifier', address],
        ]),
        commentAllowed: 0,
        pubkey: user.pubkey,
      },
    }
  }

  // The two payment routes come first because an outside payer has no key to sign with. Everything
  // below them needs an authorisation.
  async function route(req: IncomingMessage, path: string, query: URLSearchParams, entry: ServiceRequest): Promise<Reply> {
    const method = req.method ?? 'GET'
    const wellKnown = /^\/\.well-known\/lnurlp\/([^/]+)$/.exec(path)
    if (wellKnown && method === 'GET') return payRequest(decodeURIComponent(wellKnown[1]))
    const callback = /^\/lnurlp\/([^/]+)\/callback$/.exec(path)
    if (callback && method === 'GET') {
      // The amount is in millisatoshis: 21000 makes a quote of 21 sat, while 1500 is refused. A
      // missing amount becomes 0 and is refused too.
      const msat = Number(query.get('amount'))
      if (!Number.isSafeInteger(msat) || msat < 1000 || msat % 1000 !== 0) return { status: 200, body: { status: 'ERROR', reason: 'Amount must be whole sats' } }
      const quote = await createQuote(resolveUser(decodeURIComponent(callback[1])), msat / 1000)
      return { status: 200, body: { pr: quote.request, routes: [] } }
    }

    // The signed address is the public https one without the query, not the loopback address the
    // request came in on. A listing with "?limit=50" must therefore be signed without that part.
    const pubkey = checkAuthorization(req.headers.authorization, `${publicBase}${path}`, method)
    // Set before anything below can fail, so the log names the user even when the reply is an
    // error.
    entry.pubkey = pubkey
    // Looked up after the authorisation, so a refused request does not use up the planned failure.
    const planned = failures.get(path)
    if (planned) {
      failures.delete(path)
      return failure(planned.status, planned.message)
    }
    const user = userOf(pubkey)
    if (path === '/api/v2/user/info' && method === 'GET') return ok({ user })
    if (path === '/api/v2/user/mint' && method === 'PATCH') {
      // An empty body is read as an empty object, so it gets the 400 below and not a parse error.
      const body = JSON.parse((await readBody(req)) || '{}') as { mint_url?: unknown }
      if (typeof body.mint_url !== 'string' || !/^https?:\/\/[^\s]+$/.test(body.mint_url)) return failure(400, 'Invalid mint URL')
      // Affects only quotes made from now on; existing ones keep the mint they were created at.
      user.mintUrl = body.mint_url
      return ok({ user })
    }
    if (path === '/api/v2/wallet/quotes' && method === 'GET') {
      // The listing is built after the wait, so quotes added or paid while it was held are
      // included.
      if (hold) {
        heldCount += 1
        await hold
        heldCount -= 1
      }
      return listQuotes(pubkey, query)
    }
    if (path === '/api/v2/user/username' && method === 'POST') {
      const body = JSON.parse((await readBody(req)) || '{}') as { username?: unknown }
      if (typeof body.username !== 'string' || !/^[a-z0-9_.-]{1,32}$/.test(body.username)) return failure(400, 'Invalid user name')
      const token = req.headers['x-cashu']
      // Without a token the reply is 402, with a payment request in the x-cashu header. The client
      // is expected to repeat the request with its token in a header of the same name.
      if (typeof token !== 'string' || !token) {
        const creq = new PaymentRequest(undefined, randomBytes(4).toString('hex'), USERNAME_PRICE_SAT, 'sat', [opts.defaultMintUrl], `Lumenpost name ${body.username}`, true)
        return { ...failure(402, 'Payment required'), headers: { 'x-cashu': creq.toEncodedRequest() } }
      }
      try {
        getDecodedToken(token, [])
      } catch {
        return failure(400, 'Invalid token')
      }
      user.name = body.username
      return ok({ user })
    }
    // Reached only with a valid authorisation; an unknown path without one gets 401.
    return failure(404, 'Not found')
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Browsers send preflights without the authorization header, so they must be answered before
    // route would refuse them.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      res.end()
      return
    }
    // req.url holds only path and query; the host is a filler that lets URL parse it.
    const url = new URL(`http://service${req.url ?? '/'}`)
    const entry: ServiceRequest = { method: req.method ?? 'GET', path: url.pathname, query: url.search, status: 0 }
    let reply: Reply
    try {
      reply = await route(req, url.pathname, url.searchParams, entry)
    } catch (error) {
      if (error instanceof AuthFailure) {
        entry.refused = error.message
        reply = failure(401, error.message)
      } else {
        console.error('[lumenpost] request failed:', error)
        reply = failure(500, error instanceof Error ? error.message : 'Internal error')
      }
    }
    entry.status = reply.status
    // Logged before the reply is written, so a client that has its answer will find the request in
    // the log.
    log.push(entry)
    const body = JSON.stringify(reply.body)
    res.writeHead(reply.status, { ...CORS, ...reply.headers, 'content-type': 'application/json', 'cache-control': 'no-store' })
    res.end(body)
  }

  function challenge(socket: WebSocket): void {
    const host = otherChallengeHost ?? publicHost
    const nonce = randomBytes(16).toString('hex')
    if (opts.challengeForm === 'plain') {
      send(socket, { type: 'challenge', payload: nonce })
      // Null marks the socket as connected but not authorised; expect replaces it with the user's
      // key.
      sockets.set(socket, null)
      expect(socket, `wss://${publicHost}${LUMENPOST_SOCKET_PATH}`, 'auth')
    } else {
      const asked = `https://${host}${LUMENPOST_SOCKET_PATH}`
      send(socket, { type: 'challenge', payload: { url: asked, method: 'GET', challenge: nonce } })
      sockets.set(socket, null)
      // Only the service's own address counts, whatever the challenge named.
      expect(socket, `https://${publicHost}${LUMENPOST_SOCKET_PATH}`, 'challenge-response')
    }
  }

  // Text that is not JSON or a message of the wrong type gets an error and leaves the socket open
  // for another try. A failed authorisation closes it.
  function expect(socket: WebSocket, signedUrl: string, answerType: 'auth' | 'challenge-response'): void {
    socket.on('message', (data) => {
      let message: { type?: string; token?: string; payload?: string }
      try {
        message = JSON.parse(String(data)) as typeof message
      } catch {
        send(socket, { type: 'error', message: 'Not JSON' })
        return
      }
      if (message.type !== answerType) {
        send(socket, { type: 'error', message: `Expected ${answerType}` })
        return
      }
      try {
        // The two forms carry the same "Nostr ..." value in different fields.
        const header = answerType === 'auth' ? message.token : message.payload
        const pubkey = checkAuthorization(header, signedUrl, 'GET')
        sockets.set(socket, pubkey)
        send(socket, { type: answerType === 'auth' ? 'ok' : 'challenge-success' })
      } catch (error) {
        send(socket, { type: 'error', message: error instanceof Error ? error.message : 'Unauthorised' })
        // Codes from 4000 to 4999 are left to applications by the WebSocket protocol.
        socket.close(4001, 'unauthorised')
      }
    })
  }

  const server = createServer((req, res) => void handle(req, res))
  // Upgrades are handled by hand so that a connection can be refused before the handshake.
  const socketServer = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, stream: Duplex, head: Buffer) => {
    const path = new URL(`http://service${req.url ?? '/'}`).pathname
    const refused = path !== LUMENPOST_SOCKET_PATH || refuseNext > 0
    // Refused attempts are recorded as well, so a test can follow a client's reconnects and their
    // timing.
    connections.push({ at: Date.now(), refused })
    if (refused) {
      // A connection to another path is refused without using up one of the planned refusals.
      if (path === LUMENPOST_SOCKET_PATH) refuseNext -= 1
      // An upgrade event comes with no response object, so the HTTP reply is written to the raw
      // stream. The client sees a failed handshake, not a socket that opens and closes.
      stream.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    socketServer.handleUpgrade(req, stream, head, (socket) => {
      socket.on('close', () => sockets.delete(socket))
      challenge(socket)
    })
  })
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start.
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve())
  })
  const address = server.address()
  // For a TCP server address() gives an object with the port really chosen, which matters when 0
  // was asked for. The type also allows a string or null, hence the check.
  const port = typeof address === 'object' && address ? address.port : 0

  const quoteOf = (quoteId: string) => {
    const quote = quotes.find((q) => q.quoteId === quoteId)
    if (!quote) throw new Error(`Unknown quote ${quoteId}`)
    return quote
  }

  return {
    url: `http://127.0.0.1:${port}`,
    wsUrl: `ws://127.0.0.1:${port}`,
    port,
    publicHost,
    user: (pubkey) => users.get(pubkey),
    setUser(pubkey, changes) {
      // Changes and returns the stored user itself, creating it first if the key is new.
      return Object.assign(userOf(pubkey), changes)
    },
    pay: (who, amountSat) => createQuote(resolveUser(who), amountSat),
    async addQuotes(who, count, { amountSat = 100, createdAt = nowSeconds() } = {}) {
      const user = resolveUser(who)
      const made: FakeQuote[] = []
      // Made one after another, so the stored order follows the creation times: three quotes from
      // 1000 get 1000, 1001 and 1002.
      for (let i = 0; i < count; i++) made.push(await createQuote(user, amountSat, createdAt + i))
      return made
    },
    quotes: (who) => {
      const owner = who === undefined ? undefined : resolveUser(who).pubkey
      return quotes.filter((q) => owner === undefined || q.owner === owner).map((q) => ({ ...q }))
    },
    pushUpdate: (quoteId) => pushUpdate(quoteOf(quoteId)),
    failNextRequest(path, message, status = 500) {
      // The path is matched without method or query, so any authorised request to it takes the
      // failure.
      failures.set(path, { message, status })
    },
    overlapPages(on) {
      overlap = on
    },
    holdListings() {
      let release = () => undefined as void
      // The promise runs its callback at once, so `release` is the real resolver before this
      // function returns.
      const held = new Promise<void>((resolve) => (release = resolve))
      hold = held
      return () => {
        // Releasing an older hold must not lift a newer one, so `hold` is cleared only if it is
        // still this one. The listings waiting on this hold go on either way.
        if (hold === held) hold = null
        release()
      }
    },
    heldListings: () => heldCount,
    dropSockets() {
      // terminate cuts the connection without a closing handshake, as a network failure would. The
      // close listener then takes the socket out of the map.
      for (const socket of sockets.keys()) socket.terminate()
    },
    refuseConnections(count) {
      // Sets the count and does not add to it, so 0 cancels refusals still planned.
      refuseNext = count
    },
    challengeHost(host) {
      otherChallengeHost = host
    },
    sendError() {
      for (const socket of sockets.keys()) send(socket, { type: 'error', message: 'Service error' })
    },
    sendText(text) {
      for (const socket of sockets.keys()) send(socket, text)
    },
    connections: () => connections.map((c) => ({ ...c })),
    openSockets() {
      // A socket that is closing stays in the map until its close event, so the state is checked
      // here.
      const open = [...sockets.entries()].filter(([s]) => s.readyState === WebSocket.OPEN)
      return { open: open.length, authorised: open.filter(([, pubkey]) => pubkey !== null).length }
    },
    requests: () => log.map((entry) => ({ ...entry })),
    reset() {
      users.clear()
      // splice empties the array in place, because the other functions hold on to this same array.
      quotes.splice(0)
      log.splice(0)
      connections.splice(0)
      refuseNext = 0
      otherChallengeHost = null
      overlap = false
      hold = null
      failures.clear()
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Upgraded sockets are not ended by closeAllConnections, so they are terminated here;
        // otherwise server.close could wait on them for ever.
        for (const socket of sockets.keys()) socket.terminate()
        for (const watcher of mintWatchers.values()) watcher.terminate()
        socketServer.close()
        server.close(() => resolve())
        // Ends idle keep-alive connections too, so the close callback above is not held up by
        // them.
        server.closeAllConnections()
      }),
  }
}

/**
 * fetch and WebSocket for Node that send what is meant for "https://<public host>" and
 * "wss://<public host>" to the fake on loopback instead; other addresses go out unchanged.
 */
export function forwardingNetwork(service: Pick<LumenpostService, 'publicHost' | 'url' | 'wsUrl'>) {
  const forward = (address: string, to: string) => {
    const url = new URL(address)
    return url.hostname === service.publicHost && (url.protocol === 'https:' || url.protocol === 'wss:') ? `${to}${url.pathname}${url.search}` : address
  }
  class ForwardingWebSocket extends WebSocket {
    constructor(address: string | URL, protocols?: string | string[]) {
      super(forward(String(address), service.wsUrl), protocols)
    }
  }
  return {
    fetch: (input: string | URL | Request, init?: RequestInit) => {
      const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url
      return globalThis.fetch(forward(address, service.url), init)
    },
    WebSocket: ForwardingWebSocket as unknown as typeof globalThis.WebSocket,
  }
}
