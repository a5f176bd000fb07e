// The checkers of outside addresses, one per kind, for what a user types and for what a file or a
// stored entry brings: the same rule either way.

function allowsPlainHttp(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host.endsWith('.onion')
}

/** An address the wallet would fetch: https, or plain http only on loopback and Tor. */
export function isWebAddress(v: string): boolean {
  let url: URL
  try {
    url = new URL(v)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  return url.protocol === 'https:' || (url.protocol === 'http:' && allowsPlainHttp(url.hostname))
}

/** A relay the wallet may talk to: wss, or plain ws only where http may be plain too; no credentials. */
export function isRelayAddress(text: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  if (url.username || url.password || url.hostname === '') return false
  return url.protocol === 'wss:' || (url.protocol === 'ws:' && allowsPlainHttp(url.hostname))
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
