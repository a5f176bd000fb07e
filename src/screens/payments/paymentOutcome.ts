// How a failed payment reads to the user. Mints answer with free texts, protocol codes and HTTP
// statuses that differ by implementation and Lightning backend; these pure functions turn a failure into
// one fixed kind (each with its explanation in the catalogue) and tell whether an outgoing payment's
// outcome is still open. Also the payee and the other report fields of a BOLT 11 invoice.
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { bech32 } from '@scure/base'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'

export type MeltErrorKind =
  | 'cap'
  | 'rate_limit'
  | 'already_paid'
  | 'spent'
  | 'in_flight'
  | 'expired'
  | 'self_payment'
  | 'no_route'
  | 'liquidity'
  | 'timeout'
  | 'recipient'
  | 'fee'
  | 'amount_limit'
  | 'disabled'
  | 'unreachable'
  | 'generic'

export type DepositErrorKind = 'too_much' | 'too_little' | 'rate_limit' | 'disabled' | 'unreachable' | 'backend' | 'generic'

export interface DepositError {
  kind: DepositErrorKind
  /** The largest deposit in sats that the mint's text names, or null. */
  max: number | null
  /** The first 300 characters of the mint's text. */
  raw: string
}

export interface InvoiceReportInfo {
  /** Compressed public key of the payee node (66 hex digits), or "". */
  payee: string
  hash: string
  description: string
  /** Creation time in unix seconds, 0 when absent. */
  timestamp: number
  /** Validity in seconds, the BOLT 11 default 3600 when the invoice does not say. */
  expiry: number
}

/** Cashu error codes that name a kind by themselves. */
export const MELT_ERROR_CODES: Readonly<Record<number, MeltErrorKind>> = {
  11001: 'spent',
  11006: 'amount_limit',
  20005: 'in_flight',
  20006: 'already_paid',
  20007: 'expired',
}

/** In order: the first pattern matching anywhere in the text decides. */
export const MELT_ERROR_PATTERNS: readonly (readonly [RegExp, MeltErrorKind])[] = [
  [/rolling cap|cap .*reached|daily (limit|cap)|(limit|quota) (reached|exceeded)/i, 'cap'],
  [/rate.?limit|too many requests|slow down/i, 'rate_limit'],
  [/already (been )?paid|invoice is already paid/i, 'already_paid'],
  [/already spent|token.*spent/i, 'spent'],
  [/(quote|payment|melt).*(pending|in.?flight|in progress)|already in transition/i, 'in_flight'],
  [/expired|invoice has expired|quote.*expir/i, 'expired'],
  [/self.?payment|pay (to )?(yourself|itself)|own invoice|allow_self_payment/i, 'self_payment'],
  [/no_?route|no route|route not found|unable to find a path|no path|unable to route/i, 'no_route'],
  [
    /insufficient[_ ](balance|funds|local|outbound|liquidity)|not enough (balance|funds|liquidity|outbound)|insufficient_balance/i,
    'liquidity',
  ],
  [/time.?out|timed out/i, 'timeout'],
  [/incorrect[_ ]payment[_ ]details|unknown payment hash|invoice.*(not found|unknown)|rejected by (the )?(recipient|destination)/i, 'recipient'],
  [/fee.*(too low|insufficient|exceed|reserve)|max.?fee/i, 'fee'],
  [/(amount|invoice).*(too (large|high|big|small|low)|exceed|outside|above|below)|(max|min)(imum)? (amount|melt)|out of range/i, 'amount_limit'],
  [/(melt|melting|payments?|withdrawals?).*(disabled|paused|not allowed|unavailable)|maintenance/i, 'disabled'],
]

/** Texts of failed requests and unreachable gateways. */
export const NETWORK_ERROR_PATTERN =
  /failed to fetch|networkerror|network error|load failed|err_network|err_internet|connection (refused|reset|closed)|offline|bad gateway|gateway time|service unavailable/i

const RAW_LENGTH = 300
const SIGNATURE_WORDS = 104
const BECH32_LIMIT = 5000
const DEFAULT_EXPIRY_SEC = 3600

interface Failure {
  text: string
  /** The protocol error code, when it is a number above 0. */
  code: number | null
  status: number
  name: string
}

function field(failure: unknown, name: string): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>)[name] : undefined
}

function readFailure(failure: unknown): Failure {
  const message = field(failure, 'message')
  const text = message !== undefined && message !== null ? String(message) : failure === undefined || failure === null ? '' : String(failure)
  const code = Number(field(failure, 'code'))
  const name = field(failure, 'name')
  return {
    text,
    code: Number.isFinite(code) && code > 0 ? code : null,
    status: Number(field(failure, 'status')),
    name: typeof name === 'string' ? name : '',
  }
}

/** The kind of a failed outgoing payment. The mint's text outranks its code; a failure with a code is never "unreachable". */
export function classifyMeltError(failure: unknown): MeltErrorKind {
  const { text, code, status, name } = readFailure(failure)
  if (code === null) {
    if (NETWORK_ERROR_PATTERN.test(text) || name === 'TypeError' || name === 'NetworkError' || [502, 503, 504].includes(status)) {
      return 'unreachable'
    }
    if (status === 429) return 'rate_limit'
  }
  const matched = MELT_ERROR_PATTERNS.find(([pattern]) => pattern.test(text))
  if (matched) return matched[1]
  if (code !== null && code in MELT_ERROR_CODES) return MELT_ERROR_CODES[code]
  return status === 429 ? 'rate_limit' : 'generic'
}

/** Whether the payment may still be under way: the mint gave no answer, or it is paying already. */
export function isOutcomeUnknown(kind: string): boolean {
  return kind === 'unreachable' || kind === 'in_flight'
}

const DEPOSIT_MAX_PATTERNS = [
  /max(?:imum)?(?: allowed| mint amount is)?:?\s*([\d][\d,._ ]*)\s*sats?/i,
  /maximum mint amount is\s*([\d][\d,._ ]*)/i,
]

const DEPOSIT_KIND_PATTERNS: readonly (readonly [RegExp, DepositErrorKind])[] = [
  [/too high|too large|too big|max(imum)? (allowed|mint amount|amount)|exceeds/i, 'too_much'],
  [/too (low|small)|min(imum)? (allowed|mint amount|amount)/i, 'too_little'],
  [/rate.?limit|too many requests/i, 'rate_limit'],
  [/(mint(ing)?|deposits?).*(disabled|paused|not allowed)|maintenance|maximum balance/i, 'disabled'],
]

const BACKEND_PATTERN = /could not fetch bolt11|deposit not possible|lightning error|backend|http status/i

/** Commas, points, underscores and blanks all separate thousands. */
function depositMax(text: string): number | null {
  for (const pattern of DEPOSIT_MAX_PATTERNS) {
    const found = pattern.exec(text)
    if (!found) continue
    const max = Number(found[1].replace(/\D/g, ''))
    // A number too long to hold exactly would be shown wrong.
    return Number.isSafeInteger(max) && max > 0 ? max : null
  }
  return null
}

/** The kind of a refused deposit request, with the maximum its text names. */
export function classifyMintError(failure: unknown): DepositError {
  const { text: full, code } = readFailure(failure)
  const raw = full.slice(0, RAW_LENGTH)
  const max = depositMax(raw)
  const listed = DEPOSIT_KIND_PATTERNS.find(([pattern]) => pattern.test(raw))
  let kind: DepositErrorKind
  if (listed) kind = listed[1]
  else if (code === null && NETWORK_ERROR_PATTERN.test(raw)) kind = 'unreachable'
  else if (BACKEND_PATTERN.test(raw)) kind = 'backend'
  else kind = 'generic'
  return { kind, max, raw }
}

/** Five-bit words as bytes, most significant bit first, the last byte padded with zero bits. */
function packWords(words: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(Math.ceil((words.length * 5) / 8))
  let acc = 0
  let bits = 0
  let at = 0
  for (const word of words) {
    acc = ((acc << 5) | word) & 0xfff
    bits += 5
    if (bits >= 8) {
      bits -= 8
      bytes[at++] = (acc >> bits) & 0xff
    }
  }
  if (bits > 0) bytes[at] = (acc << (8 - bits)) & 0xff
  return bytes
}

/**
 * The key that signed a BOLT 11 invoice, recovered from its signature (how BOLT 11 names the payee of
 * an invoice without a payee field): 66 lower-case hex digits. Throws on text that is not bech32 or a
 * signature that yields no key.
 */
export function recoverInvoicePayee(invoice: string): string {
  const { prefix, words } = bech32.decode(invoice.toLowerCase() as `${string}1${string}`, BECH32_LIMIT)
  if (words.length < SIGNATURE_WORDS) throw new Error('invoice too short for a signature')
  const signature = bech32.fromWords(words.slice(-SIGNATURE_WORDS))
  const hash = sha256(concatBytes(utf8ToBytes(prefix), packWords(words.slice(0, -SIGNATURE_WORDS))))
  return secp256k1.Signature.fromBytes(signature.subarray(0, 64), 'compact')
    .addRecoveryBit(signature[64])
    .recoverPublicKey(hash)
    .toHex(true)
}

/** Payee, payment hash, description, creation time and expiry of a BOLT 11 invoice; null for anything else. */
export function invoiceReportInfo(text: string | null | undefined): InvoiceReportInfo | null {
  if (!text || !/^ln/i.test(text)) return null
  const info: InvoiceReportInfo = { payee: '', hash: '', description: '', timestamp: 0, expiry: DEFAULT_EXPIRY_SEC }
  let sections: { name: string; value?: unknown }[]
  try {
    sections = decodeBolt11(text).sections as { name: string; value?: unknown }[]
  } catch {
    return null
  }
  for (const section of sections) {
    if (section.name === 'payment_hash') info.hash = String(section.value)
    else if (section.name === 'description') info.description = String(section.value)
    else if (section.name === 'timestamp') info.timestamp = Number(section.value)
    else if (section.name === 'expiry') info.expiry = Number(section.value)
    else if (section.name === 'payee') info.payee = String(section.value)
  }
  if (!info.payee) {
    try {
      info.payee = recoverInvoicePayee(text)
    } catch {
      info.payee = ''
    }
  }
  return info
}
