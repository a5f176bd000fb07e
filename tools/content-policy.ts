// Build step: the start page carries its content security policy, and the static server repeats it
// as a header. An injected script would otherwise run with full access to the proofs and the seed.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** Where the demo and end-to-end builds reach their stand-ins; CSP has no form for the IPv6 loopback. */
const LOOPBACK_HOSTS = ['localhost', '*.localhost', '127.0.0.1']

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i

/** The sha256 sources of the page's inline scripts, exactly as the browser hashes them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
}

export interface PolicyOptions {
  /** Plain http and ws to this machine are allowed too (demo and end-to-end builds). */
  loopback: boolean
  /** Sources that allow the page's inline scripts. */
  scriptHashes: string[]
}

export function contentSecurityPolicy({ loopback, scriptHashes }: PolicyOptions): string {
  const on = (scheme: string) => (loopback ? LOOPBACK_HOSTS.map((host) => `${scheme}://${host}:*`) : [])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // No 'unsafe-eval' and no 'unsafe-inline': only our own files and the boot script run.
    ['script-src', ["'self'", ...scriptHashes]],
    // The QR reader decodes in a worker made from a blob of its own code.
    ['worker-src', ["'self'", 'blob:']],
    // The start page's splash style and the debug console's views are inline style sheets.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The debug console draws its icons with fonts it carries as data addresses.
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...on('http')]],
    // Mints, relays and services anywhere; mints on Tor answer over plain http, which Tor itself encrypts.
    ['connect-src', ["'self'", 'https:', 'wss:', 'http://*.onion', 'ws://*.onion', ...on('http'), ...on('ws')]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The policy a page carries in its meta tag, or undefined. */
export function pagePolicy(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&')
}

/** Headers that only a server can send: a page cannot forbid its own framing from a meta tag. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}

/** Puts the policy at the top of every built page's head, so it covers everything the page loads. */
export function contentPolicyPlugin(options: { loopback: boolean }): Plugin {
  return {
    name: 'wallet:content-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({ loopback: options.loopback, scriptHashes: inlineScriptHashes(html) })
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}
