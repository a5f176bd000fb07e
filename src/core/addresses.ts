// The checkers of outside addresses, one per kind, for what a user types and for what a file or a
// stored entry brings: the same rule either way.
import { LOOPBACK_BUILD } from './constants'
import { isLoopbackHost } from './webUrls'

// Plain http and ws reach Tor hosts anywhere, and this machine only in the demo and test builds.
function allowsPlain(hostname: string, loopback: boolean): boolean {
  return hostname.toLowerCase().endsWith('.onion') || (loopback && isLoopbackHost(hostname))
}

function parsed(text: string): URL | undefined {
  try {
    const url = new URL(text)
    return url.username || url.password || url.hostname === '' ? undefined : url
  } catch {
    return undefined
  }
}

/** An address the wallet would fetch: https, or plain http where it may be plain; no credentials. */
export function isWebAddress(v: string, loopback: boolean = LOOPBACK_BUILD): boolean {
  const url = parsed(v)
  return !!url && (url.protocol === 'https:' || (url.protocol === 'http:' && allowsPlain(url.hostname, loopback)))
}

/** A relay the wallet may talk to: wss, or plain ws where http may be plain too; no credentials. */
export function isRelayAddress(text: string, loopback: boolean = LOOPBACK_BUILD): boolean {
  const url = parsed(text)
  return !!url && (url.protocol === 'wss:' || (url.protocol === 'ws:' && allowsPlain(url.hostname, loopback)))
}

export const INVALID_HOST_MESSAGE = 'Enter a valid HTTPS server URL'
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

/** The host name of a service address typed by the user or stored earlier; throws when it is not a bare HTTPS host. */
export function validateLumenpostHost(text: string): string {
  const trimmed = text.trim()
  const withScheme = SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`
  let url: URL
  try {
    url = new URL(withScheme)
  } catch {
    throw new Error(INVALID_HOST_MESSAGE)
  }
  const bare =
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    (url.pathname === '' || url.pathname === '/') &&
    url.search === '' &&
    url.hash === '' &&
    url.hostname !== ''
  // The parser drops an empty "?" or "#"; the text still asked for a query or fragment.
  if (!bare || /[?#]/.test(withScheme)) throw new Error(INVALID_HOST_MESSAGE)
  return url.host
}
