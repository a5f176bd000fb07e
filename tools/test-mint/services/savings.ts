// A fake of the operator's savings service: it quotes and takes orders, checks the locked ecash it is
// paid with and claims it at the mint by a real P2PK swap, and pays out on the fake chain when a test
// moves an order on. Controls script answers and echoes so tests reach every branch of the client.
import { createEphemeralCounterSource, getDecodedToken, getEncodedToken, Wallet, type Proof } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js'
import type { IncomingHttpHeaders } from 'node:http'
import { decodeSegwitAddress } from '../address'
import { sharedNetwork } from '../network'
import type { FakeNetwork } from '../network-types'
import { json, pathSegment, serve, text, type Answer } from './serve'

export interface SavingsTermsAnswer {
  on: boolean
  min: number
  max: number
  fee_pct: number
  lock_hours: number
}

export type FakeOrderState = 'open' | 'expired' | 'swapping' | 'sent' | 'done' | 'review' | 'refunded'

/**
 * One order with the ecash paid for it. `fee` plus `receive` always equals `amt`, and `key` has to
 * come with the id in every later lookup. `refund` is the public key that each paid proof must
 * name as its refund key.
 */
export interface FakeOrder {
  id: string
  key: string
  amt: number
  dest: string
  fee: number
  receive: number
  refund: string
  locktime: number
  state: FakeOrderState
  /** The proofs claimed when the order was paid. */
  claimed: Proof[]
  /**
   * Set together with `payout_tx` the first time the order becomes "sent", so both are absent
   * until then.
   */
  escrow?: string
  payout_tx?: string
  note?: string
  refund_token?: string
}

export interface SavingsLogEntry {
  method: string
  path: string
  headers: IncomingHttpHeaders
  body: string
}

/** A scripted answer for the next call of one path. */
export type ScriptedAnswer =
  | { status: number; body: string | object }
  | { drop: true; afterWork?: boolean }
  | { delayMs: number }

/**
 * Details for one order answer. Only the lock time also changes the stored order. The other fields
 * alter just what the client is shown, and `pastLockSec` wins when both lock times are given.
 */
export interface OrderEcho {
  dest?: string
  amt?: number
  mint?: string
  /** Lock time this many seconds in the past. */
  pastLockSec?: number
  /** Lock time this many seconds ahead. */
  aheadLockSec?: number
  /** The order id shown instead of the new one (an earlier order's, say). */
  id?: string
}

export interface QuoteEcho {
  dest?: string
  amt?: number
}

export interface SavingsService {
  url: string
  port: number
  publicKey: string
  orders(): FakeOrder[]
  order(id: string): FakeOrder | undefined
  /** Moves an order on as the real service would; "sent" pays out on the fake chain, "refunded" gives back the claimed ecash. */
  setState(id: string, state: FakeOrderState, opts?: { unreceivableRefund?: boolean; note?: string }): Promise<void>
  /**
   * Merges over the current terms. Orders already made keep the fee and lock time they were
   * created with.
   */
  setTerms(terms: Partial<SavingsTermsAnswer>): void
  /** The next call of the path ("/api/ecash/pay", …) answers this instead. */
  script(path: string, answer: ScriptedAnswer): void
  /** The next order answer carries these details instead of the asked ones. */
  echo(details: OrderEcho): void
  /** The next quote answer carries these details instead of the asked ones. */
  echoQuote(details: QuoteEcho): void
  /** Mempool spends of an address: they show as negative pending. */
  spendFromAddress(address: string, sats: number): void
  /** Sats the service holds as claimed ecash and has not refunded (a payout comes from its own coins). */
  held(): number
  /** Sats it paid out on the chain. */
  paidOut(): number
  requests(): SavingsLogEntry[]
  /** Another mint to lock at (and chain to pay out on), for a test that starts its mint afresh. */
  useMint(url: string, network?: FakeNetwork): void
  reset(): void
  close(): Promise<void>
}

const DEFAULT_TERMS: SavingsTermsAnswer = { on: true, min: 1000, max: 50_000, fee_pct: 1, lock_hours: 24 }
/**
 * Used only in quotes: the rate times the size, 4 * 141 = 564 sats, comes off `receive` to give
 * `receive_min`.
 */
const PAYOUT_RATE = 4
const PAYOUT_VBYTES = 141
/**
 * Ids made here are 16 characters long, well inside this range. The check only tells a malformed
 * id (400) from an unknown one (404).
 */
const ORDER_ID = /^[A-Za-z0-9_-]{6,80}$/
const BASE58 = /^[13][1-9A-HJ-NP-Za-km-z]{25,34}$/

/**
 * Base64url without padding: 12 bytes give a 16-character order id and 24 bytes a 32-character
 * key.
 */
function randomId(bytes: number): string {
  return Buffer.from(randomBytes(bytes)).toString('base64url')
}

/**
 * A base58 address is accepted by its shape alone. Anything else must decode as segwit, where a
 * throw means no. As a type guard it also lets the caller store `dest` as a string.
 */
function destinationOk(dest: unknown): dest is string {
  if (typeof dest !== 'string') return false
  if (BASE58.test(dest)) return true
  try {
    decodeSegwitAddress(dest.toLowerCase())
    return true
  } catch {
    return false
  }
}

/**
 * Rounds up to a whole sat in the service's favour: 1050 sats at 1 percent is 10.5, so the fee is
 * 11 and the order pays out 1039.
 */
function feeOf(amt: number, pct: number): number {
  return Math.ceil((amt * pct) / 100)
}

/**
 * Reads a proof secret of the form [kind, { data, tags }]. Each tag is a name followed by its
 * values, so `tag` drops the first item and gives an empty list for a missing tag. A plain secret
 * that is not JSON, or one of another kind, yields undefined and counts as not locked.
 */
function p2pkLock(secret: string): { pubkey: string; locktime?: number; refund: string[] } | undefined {
  try {
    const [kind, data] = JSON.parse(secret) as [string, { data: string; tags?: string[][] }]
    if (kind !== 'P2PK') return undefined
    const tags = data.tags ?? []
    const tag = (name: string) => tags.find((t) => t[0] === name)?.slice(1) ?? []
    const locktime = tag('locktime')[0]
    // A missing lock time stays undefined instead of becoming NaN, because every `<` comparison
    // with NaN is false and the "too short" check in `pay` would not catch it.
    return { pubkey: data.data, locktime: locktime === undefined ? undefined : Number(locktime), refund: tag('refund') }
  } catch {
    return undefined
  }
}

export async function startSavingsService(options: {
  mintUrl: string
  /** The address the wallet knows the mint by, when a browser test routes a public host to it. */
  publicMintUrl?: string
  port?: number
  network?: FakeNetwork
  terms?: Partial<SavingsTermsAnswer>
}): Promise<SavingsService> {
  // Copied because `useMint` overwrites the mint addresses later, and the caller's object must not
  // change with them.
  const opts = { ...options }
  let network = opts.network ?? sharedNetwork
  const secret = secp256k1.utils.randomSecretKey()
  const privkey = bytesToHex(secret)
  // Compressed form, 66 hex characters. `pay` compares it as a string with the key in each proof's
  // lock, so both must use this same form.
  const publicKey = bytesToHex(secp256k1.getPublicKey(secret, true))
  let terms = { ...DEFAULT_TERMS, ...opts.terms }
  const orders = new Map<string, FakeOrder>()
  // Holds at most one answer per path: scripting a path again before it is called replaces the
  // earlier answer.
  const scripted = new Map<string, ScriptedAnswer>()
  const log: SavingsLogEntry[] = []
  const spends = new Map<string, number>()
  let echo: OrderEcho = {}
  let quoteEcho: QuoteEcho = {}
  // A function, not a constant, since `useMint` can change both addresses while the service runs.
  const publicMint = () => opts.publicMintUrl ?? opts.mintUrl
  let paid = 0
  let wallet: Wallet | undefined

  // Built on the first payment, so the service starts without contacting the mint. Later payments
  // share the wallet until `useMint` drops it.
  async function mintWallet(): Promise<Wallet> {
    if (!wallet) {
      wallet = new Wallet(opts.mintUrl, { unit: 'sat', counterSource: createEphemeralCounterSource() })
      await wallet.loadMint()
    }
    return wallet
  }

  // The part of an order a client may see. The key, the claimed proofs and the lock time stay out,
  // and optional fields appear only once they are set.
  const view = (o: FakeOrder) => ({
    id: o.id,
    dest: o.dest,
    fee: o.fee,
    receive: o.receive,
    state: o.state,
    ...(o.escrow ? { escrow: o.escrow } : {}),
    ...(o.payout_tx ? { payout_tx: o.payout_tx } : {}),
    ...(o.note ? { note: o.note } : {}),
    ...(o.refund_token ? { refund_token: o.refund_token } : {}),
  })
  const refuse = (error: string, status = 400) => json({ ok: false, error }, status)

  function parse(body: string): Record<string, unknown> | undefined {
    try {
      const value = JSON.parse(body) as unknown
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
    } catch {
      return undefined
    }
  }

  // Returns either the order or a ready refusal. Callers tell them apart with `'status' in found`,
  // which works because an order has a `state` but no `status`. Adding a `status` field to
  // FakeOrder would break that.
  function findOrder(id: unknown, key: unknown): FakeOrder | Answer {
    if (typeof id !== 'string' || !ORDER_ID.test(id)) return refuse('bad order id')
    const order = orders.get(id)
    if (!order) return refuse('unknown order', 404)
    if (key !== order.key) return refuse('wrong key', 403)
    return order
  }

  // Runs every check before the claim, so a refused token is never spent. An order that has
  // already moved on simply answers with its current state and ignores the token, which lets a
  // client repeat a payment whose answer it lost.
  async function pay(order: FakeOrder, token: unknown): Promise<Answer> {
    if (order.state !== 'open') return json({ order: view(order) })
    // Lock times are in seconds and Date.now() in milliseconds. An order refused here keeps its
    // "open" state; only `setState` marks it expired.
    if (Date.now() / 1000 > order.locktime) return refuse('order expired')
    if (typeof token !== 'string') return refuse('no token')
    let decoded
    try {
      const w = await mintWallet()
      decoded = getDecodedToken(token, w.keyChain.getKeysets().map((k) => k.id))
    } catch {
      return refuse('token does not decode')
    }
    // The token names the mint by the address the wallet knows, so it is compared with the public
    // one, ignoring trailing slashes.
    if (decoded.mint.replace(/\/+$/, '') !== publicMint().replace(/\/+$/, '')) return refuse('token from another mint')
    const sum = decoded.proofs.reduce((s, p) => s + Number(p.amount), 0)
    // Paying more than asked is accepted, and the whole token is then claimed.
    if (sum < order.amt) return refuse('token amount too small')
    for (const proof of decoded.proofs) {
      const lock = p2pkLock(proof.secret)
      if (!lock || lock.pubkey !== publicKey) return refuse('token not locked to the service')
      // Until the lock time only the service's key can spend the proof; afterwards the refund key
      // can too. The lock must therefore last at least as long as the order, and an equal time
      // passes.
      if (lock.locktime === undefined || lock.locktime < order.locktime) return refuse('lock time too short')
      if (!lock.refund.includes(order.refund)) return refuse('refund key does not match')
    }
    try {
      const w = await mintWallet()
      // Encoded again under `opts.mintUrl`, the address this wallet talks to, which may differ
      // from the public one in the token. The private key signs the locked proofs, and the swap
      // returns fresh proofs that the order then holds.
      order.claimed = await w.receive(getEncodedToken({ mint: opts.mintUrl, unit: 'sat', proofs: decoded.proofs }), { privkey })
    } catch (error) {
      return refuse(`claim failed: ${error instanceof Error ? error.message : String(error)}`)
    }
    // Reached only after a successful claim. A failed one leaves the order open, so the client can
    // try again.
    order.state = 'swapping'
    return json({ order: view(order) })
  }

  // Logs the request first, so calls that get a scripted answer show up in `requests()` as well.
  async function handle(path: string, query: URLSearchParams, request: { method: string; body: string; headers: IncomingHttpHeaders }): Promise<Answer> {
    log.push({ method: request.method, path: path + (query.size ? `?${query.toString()}` : ''), headers: request.headers, body: request.body })
    const script = scripted.get(path)
    if (script) {
      // Removed before it is acted on, so a script affects exactly one call.
      scripted.delete(path)
      if ('status' in script) {
        return typeof script.body === 'string' ? text(script.body, script.status) : json(script.body, script.status)
      }
      if ('drop' in script && !script.afterWork) return { status: 0, body: '', drop: true }
      // The route runs first, so an order made or paid by this call stays that way even though its
      // answer is marked as dropped.
      if ('drop' in script) return { ...(await route(path, query, request)), drop: true }
      // Only waits, then falls through to the normal route, which sees the orders and terms as
      // they are after the delay.
      if ('delayMs' in script) await new Promise((r) => setTimeout(r, script.delayMs))
    }
    return route(path, query, request)
  }

  async function route(path: string, query: URLSearchParams, request: { method: string; body: string }): Promise<Answer> {
    if (request.method === 'GET' && path === '/api/ecash/terms') return json(terms)
    if (request.method === 'GET' && path === '/api/ecash/order') {
      const found = findOrder(query.get('id'), query.get('key'))
      return 'status' in found ? found : json({ order: view(found) })
    }
    if (request.method === 'GET' && path.startsWith('/chain/address/')) {
      const address = pathSegment(path.slice('/chain/address/'.length))
      if (!address) return refuse('bad address')
      const deposits = network.depositsTo(address)
      const sum = (list: typeof deposits) => list.reduce((s, d) => s + Number(d.amountSat), 0)
      const confirmed = deposits.filter((d) => d.confirmations > 0)
      const mempool = deposits.filter((d) => d.confirmations === 0)
      // Deposits come from the fake chain, but spends exist only through `spendFromAddress` and
      // are reported as mempool spends. With 2000 sats unconfirmed and 3000 spent, a client
      // computes 2000 - 3000 = -1000 pending.
      const spent = spends.get(address) ?? 0
      return json({
        address,
        chain_stats: { funded_txo_count: confirmed.length, funded_txo_sum: sum(confirmed), spent_txo_count: 0, spent_txo_sum: 0, tx_count: confirmed.length },
        mempool_stats: { funded_txo_count: mempool.length, funded_txo_sum: sum(mempool), spent_txo_count: spent ? 1 : 0, spent_txo_sum: spent, tx_count: mempool.length + (spent ? 1 : 0) },
      })
    }
    if (request.method !== 'POST') return text('Not found', 404)
    const body = parse(request.body)
    if (!body) return refuse('body is not JSON')
    // Quote and order share these checks and the fee calculation, so an order costs what its quote
    // said as long as the terms have not changed.
    if (path === '/api/ecash/quote' || path === '/api/ecash/order') {
      const amt = body.amt
      if (!terms.on) return refuse('savings paused', 503)
      if (typeof amt !== 'number' || !Number.isInteger(amt) || amt < terms.min || amt > terms.max) return refuse(`amount must be ${terms.min} to ${terms.max} sats`)
      if (!destinationOk(body.dest)) return refuse('destination address checksum failed')
      const fee = feeOf(amt, terms.fee_pct)
      const receive = amt - fee
      if (path === '/api/ecash/quote') {
        const shownQuote = { amt: quoteEcho.amt ?? amt, dest: quoteEcho.dest ?? body.dest }
        // Cleared only when a quote is answered, so a request refused above leaves the echo
        // waiting for the next one.
        quoteEcho = {}
        // For 1000 sats at the default terms: fee 10, receive 990, and receive_min 990 - 564 =
        // 426.
        return json({ ...shownQuote, fee, fee_pct: terms.fee_pct, receive, payout_rate: PAYOUT_RATE, receive_min: receive - PAYOUT_RATE * PAYOUT_VBYTES })
      }
      // Must be a compressed key in lower-case hex, since `pay` later looks for this exact string
      // among the refund keys of the lock.
      if (typeof body.refund !== 'string' || !/^0[23][0-9a-f]{64}$/.test(body.refund)) return refuse('bad refund key')
      const now = Math.floor(Date.now() / 1000)
      // With the default terms this is now plus 24 * 3600 = 86400 seconds. An echoed time is
      // stored on the order too, so `pay` enforces it: a past one makes the order expired from the
      // start.
      const locktime = echo.pastLockSec !== undefined ? now - echo.pastLockSec : now + (echo.aheadLockSec ?? terms.lock_hours * 3600)
      const order: FakeOrder = { id: randomId(12), key: randomId(24), amt, dest: body.dest, fee, receive, refund: body.refund, locktime, state: 'open', claimed: [] }
      // Stored under its real id before the echo is applied, so tests can find the order whatever
      // id the client was shown.
      orders.set(order.id, order)
      const shown = { ...view(order), id: echo.id ?? order.id, dest: echo.dest ?? order.dest }
      const lock = { amt: echo.amt ?? amt, mint: echo.mint ?? publicMint(), pubkey: publicKey, locktime }
      echo = {}
      return json({ order: shown, key: order.key, lock })
    }
    // Does not look at `terms.on`, so orders made before a pause can still be paid.
    if (path === '/api/ecash/pay') {
      const found = findOrder(body.id, body.key)
      return 'status' in found ? found : pay(found, body.token)
    }
    return text('Not found', 404)
  }

  const served = await serve({ port: opts.port, name: 'savings', methods: ['GET', 'POST'], handle })

  const claimedSum = (o: FakeOrder) => o.claimed.reduce((s, p) => s + Number(p.amount), 0)

  return {
    url: served.origin,
    port: served.port,
    publicKey,
    orders: () => [...orders.values()].map((o) => ({ ...o })),
    order: (id) => {
      const o = orders.get(id)
      return o && { ...o }
    },
    // Accepts any state in any order, without checking the transition. The payout and the refund
    // token are each made once, so repeating "sent" or "refunded" does not pay or refund twice.
    async setState(id, state, stateOpts = {}) {
      const order = orders.get(id)
      if (!order) throw new Error(`no order ${id}`)
      if (state === 'sent' && !order.payout_tx) {
        order.escrow = network.newAddress()
        const deposit = network.sendToAddress(order.dest.toLowerCase(), BigInt(order.receive))
        order.payout_tx = deposit.txid
        paid += order.receive
      }
      // Does nothing on the chain unless the order was "sent" before, as only that step creates
      // the payout.
      if (state === 'done' && order.payout_tx) network.confirm(order.payout_tx, 1)
      if (state === 'refunded' && !order.refund_token) {
        // The unreceivable variant overwrites each proof's signature `C` with a fixed value that
        // the mint will not accept. The real proofs then stay in `claimed`, so `held()` still
        // counts them, while a good refund empties the list.
        order.refund_token = stateOpts.unreceivableRefund
          ? getEncodedToken({ mint: publicMint(), unit: 'sat', proofs: order.claimed.map((p) => ({ ...p, C: `02${'11'.repeat(32)}` })) })
          : getEncodedToken({ mint: publicMint(), unit: 'sat', proofs: order.claimed })
        if (!stateOpts.unreceivableRefund) order.claimed = []
      }
      if (stateOpts.note !== undefined) order.note = stateOpts.note
      order.state = state
    },
    setTerms: (next) => void (terms = { ...terms, ...next }),
    script: (path, answer) => void scripted.set(path, answer),
    echo: (details) => void (echo = details),
    echoQuote: (details) => void (quoteEcho = details),
    spendFromAddress: (address, sats) => void spends.set(address, (spends.get(address) ?? 0) + sats),
    held: () => [...orders.values()].reduce((s, o) => s + claimedSum(o), 0),
    paidOut: () => paid,
    requests: () => log.map((e) => ({ ...e })),
    // Drops the wallet so that the next payment loads the new mint. The public address is cleared
    // as well, which makes `publicMint` fall back to the new URL. Orders, terms and the key pair
    // carry over.
    useMint(url, chain) {
      opts.mintUrl = url
      opts.publicMintUrl = undefined
      wallet = undefined
      if (chain) network = chain
    },
    // Goes back to the terms the service was started with, not to the bare defaults. The key pair,
    // mint, wallet and chain are kept, so payouts already sent stay on the fake chain.
    reset() {
      orders.clear()
      scripted.clear()
      spends.clear()
      log.splice(0)
      echo = {}
      quoteEcho = {}
      paid = 0
      terms = { ...DEFAULT_TERMS, ...opts.terms }
    },
    close: () => served.close(),
  }
}
