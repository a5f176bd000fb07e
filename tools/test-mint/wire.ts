// Exact JSON on the wire and checked reading of untrusted request bodies.
import { JSONInt } from '@cashu/cashu-ts'
import { badRequest } from './errors'

/**
 * Equals 18446744073709551615, the top of the unsigned 64-bit range; asAmount accepts it and
 * refuses one more.
 */
const MAX_AMOUNT = 2n ** 64n - 1n

/** Parses a body; big integers stay bigint, duplicate keys are refused. */
export function parseJson(text: string): unknown {
  try {
    return JSONInt.parse(text, undefined, { strict: true })
  } catch {
    badRequest('Invalid JSON body')
  }
}

/** Serializes with bigint amounts as plain JSON numbers. */
export function toJson(value: unknown): string {
  // Stringifying undefined gives undefined rather than text, so 'null' keeps the result valid
  // JSON.
  return JSONInt.stringify(value) ?? 'null'
}

/** Safe values go out as numbers, bigger ones as bigint (still a JSON number). */
export function wireAmount(value: bigint): number | bigint {
  // 9007199254740991 goes out as a number; 9007199254740992 stays a bigint, since doubles stop
  // being exact there.
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value
}

export type Json = Record<string, unknown>

export function asObject(value: unknown, what = 'body'): Json {
  // typeof also gives 'object' for null and arrays, so both are refused separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) badRequest(`Invalid ${what}`)
  return value as Json
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) badRequest(`Invalid ${what}: expected an array`)
  return value
}

export function asString(value: unknown, what: string): string {
  // Empty text fails too, which also holds for asHex, asQuoteId and a present optString value.
  if (typeof value !== 'string' || value.length === 0) badRequest(`Invalid ${what}: expected a string`)
  return value
}

export function optString(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : asString(value, what)
}

export function asAmount(value: unknown, what: string): bigint {
  let amount: bigint
  if (typeof value === 'bigint') amount = value
  else if (typeof value === 'number' && Number.isSafeInteger(value)) amount = BigInt(value)
  else badRequest(`Invalid ${what}: expected a whole number`)
  if (amount < 0n || amount > MAX_AMOUNT) badRequest(`Invalid ${what}: out of range`)
  return amount
}

export function optAmount(value: unknown, what: string): bigint | undefined {
  return value === undefined || value === null ? undefined : asAmount(value, what)
}

export function asHex(value: unknown, what: string, bytes?: number): string {
  const text = asString(value, what)
  // With bytes = 32 the text must have exactly 64 digits; without it any even length passes.
  if (!/^[0-9a-fA-F]*$/.test(text) || text.length % 2 !== 0 || (bytes !== undefined && text.length !== bytes * 2)) {
    badRequest(`Invalid ${what}: expected hex`)
  }
  return text.toLowerCase()
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

export function asQuoteId(value: unknown, what = 'quote'): string {
  const id = asString(value, what)
  if (!UUID.test(id)) badRequest(`Invalid ${what}: not a quote id`)
  return id
}

/** UUID v7: 48 bits of milliseconds, the 74 remaining variable bits from the CSPRNG. */
export function uuidv7(now = Date.now()): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  let ms = BigInt(now)
  // Fills bytes 5 down to 0, lowest byte first, so ids sort by time as text: now = 258 gives byte
  // 5 = 2 and byte 4 = 1.
  for (let i = 5; i >= 0; i--) {
    bytes[i] = Number(ms & 0xffn)
    ms >>= 8n
  }
  // The high four bits become version 7; the next line sets the top two bits of byte 8 to the
  // variant, 10.
  bytes[6] = (bytes[6] & 0x0f) | 0x70
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  // Padding turns 5 into '05', keeping 32 digits for the slices below.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
