// WebSocket subscriptions at /v1/ws (JSON-RPC): current state first, then every change.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { SUBSCRIPTION_KINDS, type Notice, type Notices, type SubscriptionKind } from './notices'
import { toJson } from './wire'

/**
 * The filter limit applies to one subscribe request, the subscription limit to one socket.
 */
const MAX_FILTERS = 100
const MAX_SUBSCRIPTIONS = 1000
const MAX_MESSAGE_BYTES = 64 * 1024

const RpcError = {
  Parse: -32700,
  InvalidRequest: -32600,
  MethodNotFound: -32601,
  InvalidParams: -32602,
} as const

interface Subscription {
  kind: SubscriptionKind
  filters: Set<string>
}

type RpcId = number | string | null

/** Current state of a quote or proof, or undefined when the mint does not know it. */
export type StateLookup = (kind: SubscriptionKind, id: string) => unknown

/**
 * Thrown by the request handlers to refuse a call; `receive` turns it into a JSON-RPC error answer
 * with this code.
 */
class RpcFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export class Subscriptions {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES })
  /**
   * Subscriptions per socket, keyed by the client's own subId, so two sockets may use the same
   * one. A socket is present from its upgrade until it closes.
   */
  private readonly clients = new Map<WebSocket, Map<string, Subscription>>()
  private readonly unlisten: () => void
  private opened = 0

  constructor(
    notices: Notices,
    private readonly lookup: StateLookup,
    private readonly kinds: ReadonlySet<SubscriptionKind>,
  ) {
    // Listening starts with construction; the returned function is kept so that `close` can stop
    // it.
    this.unlisten = notices.listen((notice) => this.deliver(notice))
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => {
      this.opened += 1
      this.clients.set(ws, new Map())
      ws.on('message', (data) => this.receive(ws, data.toString()))
      ws.on('close', () => this.clients.delete(ws))
      // Terminating also triggers the "close" handler above, which removes the socket from
      // `clients`.
      ws.on('error', () => ws.terminate())
    })
  }

  /**
   * Handles one JSON-RPC request and answers failures on the same socket, so a bad message does
   * not end the connection. `id` stays null until a valid one has been read: a parse error is
   * answered with null, a later failure with the request's own id.
   */
  private receive(ws: WebSocket, text: string): void {
    let id: RpcId = null
    try {
      let message: unknown
      try {
        message = JSON.parse(text)
      } catch {
        throw new RpcFailure(RpcError.Parse, 'Parse error')
      }
      if (typeof message !== 'object' || message === null || Array.isArray(message)) {
        throw new RpcFailure(RpcError.InvalidRequest, 'Invalid request')
      }
      const request = message as Record<string, unknown>
      if (typeof request.id === 'number' || typeof request.id === 'string') id = request.id
      if (request.jsonrpc !== '2.0' || id === null) throw new RpcFailure(RpcError.InvalidRequest, 'Invalid request')
      const params = request.params
      if (typeof params !== 'object' || params === null) throw new RpcFailure(RpcError.InvalidParams, 'Missing params')
      if (request.method === 'subscribe') this.subscribe(ws, id, params as Record<string, unknown>)
      else if (request.method === 'unsubscribe') this.unsubscribe(ws, id, params as Record<string, unknown>)
      else throw new RpcFailure(RpcError.MethodNotFound, 'Method not found')
    } catch (error) {
      // Any unexpected error, such as one thrown by the lookup, is reported as an invalid request
      // and does not escape into the socket's event handler.
      const failure = error instanceof RpcFailure ? error : new RpcFailure(RpcError.InvalidRequest, 'Invalid request')
      this.send(ws, { jsonrpc: '2.0', error: { code: failure.code, message: failure.message }, id })
    }
  }

  /**
   * Checks everything before storing anything, so a refused request leaves the socket's
   * subscriptions unchanged.
   */
  private subscribe(ws: WebSocket, id: RpcId, params: Record<string, unknown>): void {
    const { kind, subId, filters } = params
    // The kind must be a known one and also be among those this instance was set up to offer.
    if (typeof kind !== 'string' || !(SUBSCRIPTION_KINDS as readonly string[]).includes(kind) || !this.kinds.has(kind as SubscriptionKind)) {
      throw new RpcFailure(RpcError.InvalidParams, `Unsupported subscription kind: ${String(kind)}`)
    }
    if (typeof subId !== 'string' || subId.length === 0) throw new RpcFailure(RpcError.InvalidParams, 'Invalid subId')
    if (!Array.isArray(filters) || filters.length === 0 || filters.length > MAX_FILTERS || filters.some((f) => typeof f !== 'string')) {
      throw new RpcFailure(RpcError.InvalidParams, 'Invalid filters')
    }
    const subscriptions = this.clients.get(ws)
    if (!subscriptions) return
    if (subscriptions.has(subId)) throw new RpcFailure(RpcError.InvalidParams, `Subscription ${subId} already exists`)
    if (subscriptions.size >= MAX_SUBSCRIPTIONS) throw new RpcFailure(RpcError.InvalidParams, 'Too many subscriptions')

    // Ys are hex, so their case carries no meaning; notices name them in lower case.
    const names = (filters as string[]).map((f) => (kind === 'proof_state' ? f.toLowerCase() : f))
    // Every filter is looked up first, and a single unknown one refuses the whole request. Only
    // undefined counts as unknown.
    const states = names.map((filter) => this.lookup(kind as SubscriptionKind, filter))
    const unknown = states.findIndex((state) => state === undefined)
    if (unknown !== -1) throw new RpcFailure(RpcError.InvalidParams, `Unknown filter: ${names[unknown]}`)

    // Lookup, storing and the first notifications run without an await, so no change can slip in
    // between them. The set merges repeated filters for later notices, but `states` has one entry
    // per requested filter, so a repeated filter gets its current state twice.
    subscriptions.set(subId, { kind: kind as SubscriptionKind, filters: new Set(names) })
    // Sent before the states, so the client knows the subscription was accepted when the first
    // notification arrives.
    this.send(ws, { jsonrpc: '2.0', result: { status: 'OK', subId }, id })
    for (const payload of states) this.notify(ws, subId, payload)
  }

  private unsubscribe(ws: WebSocket, id: RpcId, params: Record<string, unknown>): void {
    const { subId } = params
    const subscriptions = this.clients.get(ws)
    // `delete` reports whether the entry existed, so it is both the check and the removal; a
    // second unsubscribe with the same subId is refused.
    if (typeof subId !== 'string' || !subscriptions?.delete(subId)) {
      throw new RpcFailure(RpcError.InvalidParams, `Unknown subscription: ${String(subId)}`)
    }
    this.send(ws, { jsonrpc: '2.0', result: { status: 'OK', subId }, id })
  }

  /**
   * Sends a notice once per matching subscription, so a socket with two subscriptions covering the
   * same id gets it twice, each under its own subId. Ids are compared exactly, which is why
   * `subscribe` lower-cases proof filters.
   */
  private deliver(notice: Notice): void {
    for (const [ws, subscriptions] of this.clients) {
      for (const [subId, subscription] of subscriptions) {
        if (subscription.kind === notice.kind && subscription.filters.has(notice.id)) this.notify(ws, subId, notice.payload)
      }
    }
  }

  private notify(ws: WebSocket, subId: string, payload: unknown): void {
    // Carries no id, which marks it as a notification and not an answer to a request.
    this.send(ws, { jsonrpc: '2.0', method: 'subscribe', params: { subId, payload } })
  }

  private send(ws: WebSocket, message: unknown): void {
    // A message for a socket that is closing or closed is silently skipped, so callers need not
    // check the state.
    if (ws.readyState === ws.OPEN) ws.send(toJson(message))
  }

  /** The number of subscriptions on each open socket, in the order the sockets were opened. */
  openSockets(): number[] {
    return [...this.clients.values()].map((subscriptions) => subscriptions.size)
  }

  /** How many sockets were ever opened. */
  socketsOpened(): number {
    return this.opened
  }

  /**
   * Stops listening first, so no notice is delivered while the sockets are being ended. The count
   * from `socketsOpened` is kept.
   */
  close(): void {
    this.unlisten()
    for (const ws of this.clients.keys()) ws.terminate()
    this.clients.clear()
    this.server.close()
  }
}
