// The browser's fetch and WebSocket, behind one seam: Node tests hand in their own, pointed at
// loopback stand-ins of outside services.

export type WebSocketClass = typeof globalThis.WebSocket

export interface NetworkFacilities {
  fetch: typeof globalThis.fetch
  /** Absent where the platform has no web sockets. */
  WebSocket: WebSocketClass | undefined
}

function browserFacilities(): NetworkFacilities {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    WebSocket: typeof globalThis.WebSocket === 'function' ? globalThis.WebSocket : undefined,
  }
}

let facilities: NetworkFacilities | null = null

function current(): NetworkFacilities {
  facilities ??= browserFacilities()
  return facilities
}

/** Replace the network facilities (tests); returns the previous ones, or null for the browser's own. */
export function setNetworkFacilities(next: NetworkFacilities | null): NetworkFacilities | null {
  const previous = facilities
  facilities = next
  return previous
}

export function platformFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  return current().fetch(input, init)
}

export function platformWebSocket(): WebSocketClass | undefined {
  return current().WebSocket
}
