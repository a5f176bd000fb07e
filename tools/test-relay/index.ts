// A loopback Nostr relay (NIP-01) for tests and the demo: it checks events with nostr-tools and
// matches filters the same way, and has switches for the faults the wallet must survive.
import { WebSocketServer, type WebSocket } from 'ws'
import { verifyEvent, type Event } from 'nostr-tools/pure'
import { matchFilters, type Filter } from 'nostr-tools/filter'

export interface RelaySwitches {
  /** Off lets forged events through, so the wallet's own checks are what stands. */
  checkSignatures: boolean
  /** Every publish is answered with OK false. */
  refusePublishes: boolean
  /** Stored events are sent but EOSE is withheld. */
  holdEose: boolean
  /** Ephemeral events (20000-29999) are kept as well when on. */
  storeEphemeral: boolean
  /**
   * Sent on every REQ after the matching stored events, whatever the filter asks and unchecked: forged
   * events and other authors' events that a careless client would take for an answer.
   */
  alsoServe: Event[]
}

export interface TestRelay {
  url: string
  port: number
  switches: RelaySwitches
  /** Every event accepted, in order of arrival. */
  events: Event[]
  /** Number of REQ messages seen. */
  subscriptionCount(): number
  /** The filters of every REQ seen, in order. */
  requests(): Filter[][]
  /** Subscriptions open now. */
  openSubscriptions(): Filter[][]
  /** Closes every open socket without a close handshake. */
  dropSockets(): void
  /** Stores an event and delivers it to matching subscriptions, as if a client had published it. */
  inject(event: Event): void
  close(): Promise<void>
}

interface Subscription {
  socket: WebSocket
  id: string
  filters: Filter[]
}

const isEphemeral = (kind: number) => kind >= 20000 && kind < 30000
const isReplaceable = (kind: number) => kind === 0 || kind === 3 || (kind >= 10000 && kind < 20000)
const isAddressable = (kind: number) => kind >= 30000 && kind < 40000
const dTag = (e: Event) => e.tags.find((t) => t[0] === 'd')?.[1] ?? ''

export async function startTestRelay(options: { port?: number; host?: string; switches?: Partial<RelaySwitches> } = {}): Promise<TestRelay> {
  const host = options.host ?? '127.0.0.1'
  const server = new WebSocketServer({ host, port: options.port ?? 0 })
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve)
    server.once('error', reject)
  })
  const switches: RelaySwitches = { checkSignatures: true, refusePublishes: false, holdEose: false, storeEphemeral: false, alsoServe: [], ...options.switches }
  let stored: Event[] = []
  const events: Event[] = []
  const subscriptions: Subscription[] = []
  const requests: Filter[][] = []

  const send = (socket: WebSocket, message: unknown[]) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message))
  }

  function keep(event: Event): void {
    if (isEphemeral(event.kind) && !switches.storeEphemeral) return
    if (isReplaceable(event.kind) || isAddressable(event.kind)) {
      const same = (e: Event) =>
        e.kind === event.kind && e.pubkey === event.pubkey && (!isAddressable(event.kind) || dTag(e) === dTag(event))
      const older = stored.find(same)
      if (older && older.created_at > event.created_at) return
      stored = stored.filter((e) => !same(e))
    }
    if (!stored.some((e) => e.id === event.id)) stored.push(event)
  }

  function deliver(event: Event): void {
    for (const sub of subscriptions) if (matchFilters(sub.filters, event)) send(sub.socket, ['EVENT', sub.id, event])
  }

  function accept(event: Event): void {
    events.push(event)
    keep(event)
    deliver(event)
  }

  function onEvent(socket: WebSocket, event: Event): void {
    const id = typeof event?.id === 'string' ? event.id : ''
    if (switches.refusePublishes) return send(socket, ['OK', id, false, 'blocked: publishing is switched off'])
    if (switches.checkSignatures && !verifyEvent(event)) return send(socket, ['OK', id, false, 'invalid: bad signature'])
    accept(event)
    send(socket, ['OK', id, true, ''])
  }

  function onReq(socket: WebSocket, id: string, filters: Filter[]): void {
    requests.push(filters)
    const others = subscriptions.filter((s) => !(s.socket === socket && s.id === id))
    subscriptions.splice(0, subscriptions.length, ...others, { socket, id, filters })
    const matching = stored.filter((e) => matchFilters(filters, e)).sort((a, b) => b.created_at - a.created_at)
    const limit = Math.min(...filters.map((f) => f.limit ?? Infinity))
    for (const e of matching.slice(0, limit)) send(socket, ['EVENT', id, e])
    for (const e of switches.alsoServe) send(socket, ['EVENT', id, e])
    if (!switches.holdEose) send(socket, ['EOSE', id])
  }

  function forget(socket: WebSocket, id?: string): void {
    const rest = subscriptions.filter((s) => s.socket !== socket || (id !== undefined && s.id !== id))
    subscriptions.splice(0, subscriptions.length, ...rest)
  }

  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      let message: unknown
      try {
        message = JSON.parse(String(data))
      } catch {
        return send(socket, ['NOTICE', 'invalid: not JSON'])
      }
      if (!Array.isArray(message) || typeof message[0] !== 'string') return send(socket, ['NOTICE', 'invalid: not a message'])
      const [type, ...rest] = message as [string, ...unknown[]]
      if (type === 'EVENT') return onEvent(socket, rest[0] as Event)
      if (type === 'REQ' && typeof rest[0] === 'string') return onReq(socket, rest[0], rest.slice(1) as Filter[])
      if (type === 'CLOSE' && typeof rest[0] === 'string') return forget(socket, rest[0])
      send(socket, ['NOTICE', `unsupported: ${type}`])
    })
    socket.on('close', () => forget(socket))
    socket.on('error', () => forget(socket))
  })

  const { port } = server.address() as { port: number }
  return {
    url: `ws://${host}:${port}`,
    port,
    switches,
    events,
    subscriptionCount: () => requests.length,
    requests: () => [...requests],
    openSubscriptions: () => subscriptions.map((s) => s.filters),
    dropSockets: () => {
      for (const client of server.clients) client.terminate()
    },
    inject: accept,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of server.clients) client.terminate()
        server.close(() => resolve())
      }),
  }
}
