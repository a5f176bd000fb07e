// What the debug console may show of stored entries and network traffic: never a spendable proof, a
// token, a seed phrase or a private key. Protected entries show as the ciphertext they are stored as.
import { isProtected } from './protected'
import { stripTypeTag } from './storage'

export const REDACTED = '[redacted]'

/** Entries the protected-storage layer seals; one still in the clear is left from an earlier version. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  'cashu.mnemonic',
  'cashu.oldMnemonicCounters',
  'cashu.restore.mnemonicToRestore',
  'cashu.P2PKKeys',
  'cashu.ndk.seedSignerPrivateKey',
  'cashu.ndk.privateKeySignerPrivateKey',
  'cashu.ndk.nip46Token',
  'cashu.ndk.nip46ClientKey',
  'cashu.nwc.connections',
])

// Tokens in their text forms: "cashuA…"/"cashuB…" (also inside links and "cashu:" texts), the
// peanut emoji followed by the variation selectors that carry a token, and Nostr private keys.
const TEXT_SECRETS: readonly [RegExp, string][] = [
  [/cashu[AB][A-Za-z0-9_\-+/=]{20,}/g, `cashu…${REDACTED}`],
  [/\u{1F95C}[\u{FE00}-\u{FE0F}\u{E0100}-\u{E01EF}]+/gu, `\u{1F95C}${REDACTED}`],
  [/nsec1[02-9ac-hj-np-z]+/g, `nsec1…${REDACTED}`],
]

// Member names whose value is a secret wherever it appears.
const SECRET_MEMBER = /mnemonic|seed(?!.*public)|priv(ate)?_?key|privkey|nsec|secret/i

export function redactText(text: string): string {
  let out = text
  for (const [pattern, replacement] of TEXT_SECRETS) out = out.replace(pattern, replacement)
  return out
}

function isProofLike(value: Record<string, unknown>): boolean {
  return typeof value.secret === 'string' && typeof value.C === 'string'
}

/** A copy of a decoded JSON value with every proof's spendable parts, token and key removed. */
export function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value)
  if (Array.isArray(value)) return value.map(redactValue)
  if (typeof value !== 'object' || value === null) return value
  const record = value as Record<string, unknown>
  const proof = isProofLike(record)
  const out: Record<string, unknown> = {}
  for (const [name, member] of Object.entries(record)) {
    if (proof && ['secret', 'C', 'witness', 'dleq'].includes(name)) out[name] = REDACTED
    else if (SECRET_MEMBER.test(name) && member !== null && typeof member !== 'boolean' && typeof member !== 'number') {
      out[name] = REDACTED
    } else out[name] = redactValue(member)
  }
  return out
}

/** A body or stored text: JSON is redacted member by member, anything else as plain text. */
export function redactJsonText(text: string): string {
  const trimmed = text.trim()
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)))
    } catch {
      // Not JSON after all.
    }
  }
  return redactText(text)
}

/** What the storage view shows for one key-value entry. */
export function redactStoredEntry(key: string, stored: string): string {
  const value = stripTypeTag(stored)
  if (isProtected(value)) return stored
  if (PROTECTED_KEYS.has(key)) return REDACTED
  const tag = stored.slice(0, stored.length - value.length)
  return tag + redactJsonText(value)
}
