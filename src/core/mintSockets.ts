// One web-socket connection (NUT-17) per mint for the page. Quote watches and token-state listeners each
// hold their own subscriptions on it; the connection closes with its last subscription, and is replaced,
// its subscriptions moved over, when the mint's wallet objects are rebuilt, so none outlives them.
import type { Mint, WSConnection } from '@cashu/cashu-ts'

export type SubscriptionKind = 'bolt11_mint_quote' | 'bolt12_mint_quote' | 'onchain_mint_quote' | 'proof_state'

interface Listener {
  kind: SubscriptionKind
  filters: string[]
  onPayload: (payload: unknown) => void
  onError: (error: Error) => void
  /** Where and under which id it is subscribed now. */
  connection?: WSConnection
  subId?: string
  ended: boolean
}

interface MintSocket {
  mint: Mint
  listeners: Set<Listener>
}

export interface MintSockets {
  /**
   * Subscribes on the mint's connection, opening it when there is none. Resolves once the subscription
   * is sent; the returned function unsubscribes, closing the connection after its last subscription.
   * `onError` is called once, when the subscription fails or its connection is lost; it then ends.
   */
  subscribe(
    url: string,
    kind: SubscriptionKind,
    filters: string[],
    onPayload: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Promise<() => void>
  /** Closes the mint's connection and moves its subscriptions to a new one. */
  renew(url: string): Promise<void>
  /** Subscriptions per mint with an open or opening connection. */
  subscriptionCounts(): Record<string, number>
}

const ignore = () => undefined

export function createMintSockets(newMint: (url: string) => Mint): MintSockets {
  const sockets = new Map<string, MintSocket>()

  function socketOf(url: string): MintSocket {
    let socket = sockets.get(url)
    if (!socket) {
      socket = { mint: newMint(url), listeners: new Set() }
      sockets.set(url, socket)
    }
    return socket
  }

  /** Takes the listener off its connection without calling its error handler. */
  function detach(listener: Listener): void {
    const { connection, subId } = listener
    listener.connection = undefined
    listener.subId = undefined
    if (connection && subId !== undefined) connection.cancelSubscription(subId, listener.onPayload, ignore)
  }

  function end(url: string, listener: Listener): void {
    if (listener.ended) return
    listener.ended = true
    detach(listener)
    const socket = sockets.get(url)
    if (!socket?.listeners.delete(listener) || socket.listeners.size > 0) return
    sockets.delete(url)
    socket.mint.disconnectWebSocket()
  }

  async function attach(url: string, socket: MintSocket, listener: Listener): Promise<void> {
    try {
      await socket.mint.connectWebSocket()
    } catch (error) {
      // Replaced meanwhile: the new connection takes the listener up.
      if (sockets.get(url) !== socket) return
      throw error
    }
    const connection = socket.mint.webSocketConnection
    if (!connection) throw new Error('Failed to establish WebSocket connection.')
    if (listener.ended || sockets.get(url) !== socket) return
    const failed = (error: Error) => {
      if (listener.ended || listener.connection !== connection) return
      listener.connection = undefined
      listener.subId = undefined
      end(url, listener)
      listener.onError(error)
    }
    // The client's type names only the kinds it knows; the mint serves every kind its settings list.
    listener.subId = connection.createSubscription({ kind: listener.kind as 'proof_state', filters: listener.filters }, listener.onPayload, failed)
    listener.connection = connection
  }

  async function subscribe(
    url: string,
    kind: SubscriptionKind,
    filters: string[],
    onPayload: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Promise<() => void> {
    const socket = socketOf(url)
    const listener: Listener = { kind, filters: [...filters], onPayload, onError, ended: false }
    socket.listeners.add(listener)
    try {
      await attach(url, socket, listener)
    } catch (error) {
      end(url, listener)
      throw error
    }
    return () => end(url, listener)
  }

  async function renew(url: string): Promise<void> {
    const old = sockets.get(url)
    if (!old) return
    const fresh: MintSocket = { mint: newMint(url), listeners: old.listeners }
    sockets.set(url, fresh)
    for (const listener of fresh.listeners) detach(listener)
    old.mint.disconnectWebSocket()
    await Promise.all(
      [...fresh.listeners].map((listener) =>
        attach(url, fresh, listener).catch((error: unknown) => {
          end(url, listener)
          listener.onError(error instanceof Error ? error : new Error(String(error)))
        }),
      ),
    )
  }

  function subscriptionCounts(): Record<string, number> {
    return Object.fromEntries([...sockets].map(([url, socket]) => [url, socket.listeners.size]))
  }

  return { subscribe, renew, subscriptionCounts }
}
