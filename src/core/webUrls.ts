// Addresses from storage or from outside (a service's answer, a mint's info, a relay event) that a
// link, an image or a new window would open: a script or data address there runs or shows in our page.
import { LOOPBACK_BUILD } from './constants'

const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || LOOPBACK_IPV4.test(host)
}

/**
 * The address as a link, image or window may use it: an absolute https address, or plain http to
 * this machine in the loopback builds; anything else (script and data addresses, relative paths,
 * addresses carrying a user name or password, other hosts over plain http) gives undefined.
 */
export function safeWebUrl(value: unknown, loopback: boolean = LOOPBACK_BUILD): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return undefined
  }
  if (url.username || url.password) return undefined
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && loopback && isLoopbackHost(url.hostname)) return url.href
  return undefined
}
