// NUT-29 batch checks and the rules around them: which mints batch which methods and how many quotes at
// once, reading a batch check's answer by quote id, and which signing key unlocks which paid quote.
import {
  HttpResponseError,
  JSONInt,
  MintInfo,
  MintOperationError,
  NetworkError,
  RateLimitError,
  type GetInfoResponse,
} from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import type { MintRecord } from 'src/core/mintRecords'
import { AnswerTooLargeError, readLimited } from 'src/core/mintRequest'
import { lockedCallTimeout } from 'src/core/timeout'

/** Error 11017: the batch holds more quotes than the mint takes at once. */
export const BATCH_TOO_LARGE = 11017

interface Nut29Settings {
  methods?: unknown
  max_batch_size?: unknown
}

function nut29(record: Pick<MintRecord, 'info'> | undefined): Nut29Settings | undefined {
  const settings = (record?.info as { nuts?: Record<string, unknown> } | undefined)?.nuts?.['29']
  return typeof settings === 'object' && settings !== null ? (settings as Nut29Settings) : undefined
}

/** A mint that names no methods is trusted to batch BOLT 11 quotes only. */
export function mintSupportsBatch(record: Pick<MintRecord, 'info'> | undefined, method: string): boolean {
  const settings = nut29(record)
  if (!settings) return false
  return Array.isArray(settings.methods) ? settings.methods.includes(method) : method === 'bolt11'
}

/** The most quotes the mint takes in one batch, as the protocol client reads its settings; undefined for no limit. */
export function batchSizeLimit(record: Pick<MintRecord, 'info'> | undefined): number | undefined {
  if (!record?.info) return undefined
  try {
    const limit = new MintInfo(record.info as unknown as GetInfoResponse).isSupported(29).params?.max_batch_size
    return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : undefined
  } catch {
    return undefined
  }
}

export class MalformedBatchQuoteResponseError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MalformedBatchQuoteResponseError'
  }
}

export type BatchAnswer = Record<string, unknown> & { quote: string }

/**
 * The answers by quote id. A quote the mint left out is unknown to it (purged, or never known), which the
 * caller handles per quote; an answer that cannot be matched to the request is malformed. Messages never
 * name a quote: an unlocked quote id lets anyone mint its ecash.
 */
export function validateBatchQuoteResponses(ids: readonly string[], answers: unknown): Map<string, BatchAnswer> {
  if (!Array.isArray(answers) || answers.length > ids.length) {
    const received = Array.isArray(answers) ? answers.length : 'non-array'
    throw new MalformedBatchQuoteResponseError(`expected at most ${ids.length} responses, received ${received}`)
  }
  const asked = new Set(ids)
  const matched = new Map<string, BatchAnswer>()
  answers.forEach((answer: unknown, i) => {
    const quote = (answer as { quote?: unknown } | null)?.quote
    if (typeof quote !== 'string' || quote === '') {
      throw new MalformedBatchQuoteResponseError(`response at index ${i} is missing a quote ID`)
    }
    if (matched.has(quote)) throw new MalformedBatchQuoteResponseError(`response at index ${i} repeats an earlier quote ID`)
    if (!asked.has(quote)) throw new MalformedBatchQuoteResponseError(`response at index ${i} names a quote that was not asked for`)
    matched.set(quote, answer as BatchAnswer)
  })
  return matched
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`
}

function errorBody(text: string): { code?: unknown; detail?: unknown; error?: unknown } {
  try {
    const body = JSONInt.parse(text) as unknown
    return typeof body === 'object' && body !== null ? (body as { code?: unknown; detail?: unknown }) : { detail: text }
  } catch {
    return { detail: text }
  }
}

/**
 * One batch check of quotes of one method. Asked directly rather than through the protocol client,
 * which refuses answers in another order or without the mint's unknown quotes; failures are the
 * protocol client's own error types, so they are classified alike.
 */
export async function postBatchCheck(
  mintUrl: string,
  method: string,
  ids: readonly string[],
  timeoutMs = lockedCallTimeout(),
): Promise<unknown> {
  const url = joinUrl(mintUrl, `/v1/mint/quote/${encodeURIComponent(method)}/check`)
  let response: Response
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ quotes: ids }),
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'error',
      signal: AbortSignal.timeout(timeoutMs),
    })
  } catch (error) {
    throw new NetworkError(`The batch check at ${new URL(url).origin} could not be sent`, { cause: error })
  }
  let text: string
  try {
    text = await readLimited(response, undefined, url, 'POST')
  } catch (error) {
    if (error instanceof AnswerTooLargeError) throw error
    throw new NetworkError(`The batch check answer of ${new URL(url).origin} could not be read`, { cause: error })
  }
  if (response.status === 429) {
    const after = Number(response.headers.get('Retry-After'))
    throw new RateLimitError('429 Too Many Requests', Number.isFinite(after) && after >= 0 ? after * 1000 : undefined)
  }
  if (!response.ok) {
    const body = errorBody(text)
    if (response.status === 400 && typeof body.code === 'number' && typeof body.detail === 'string') {
      throw new MintOperationError(body.code, body.detail)
    }
    const message = typeof body.error === 'string' ? body.error : typeof body.detail === 'string' ? body.detail : 'HTTP request failed'
    throw new HttpResponseError(message, response.status)
  }
  try {
    return JSONInt.parse(text) as unknown
  } catch (error) {
    throw new HttpResponseError('bad response', response.status, { cause: error })
  }
}

/** The compressed public key of a quote key, or undefined for a text that is not one. */
export function quoteKeyPublicKey(privKey: string): string | undefined {
  try {
    if (!/^[0-9a-fA-F]{64}$/.test(privKey)) return undefined
    return bytesToHex(secp256k1.getPublicKey(hexToBytes(privKey), true))
  } catch {
    return undefined
  }
}

export interface PaidQuote {
  invoice: Pick<LegacyInvoice, 'privKey'>
  mintQuote?: { pubkey?: unknown }
}

/**
 * Unlocked quotes, and locked quotes whose key the wallet holds, can be minted; a quote locked to a key
 * the wallet lacks cannot. The signing keys are the distinct keys used, in order of first use.
 */
export function partitionLockedPaidQuotes<T extends PaidQuote>(paid: readonly T[]): { mintable: T[]; missingKey: T[]; signingKeys: string[] } {
  const keysByPublic = new Map<string, string>()
  for (const entry of paid) {
    const key = entry.invoice.privKey
    if (!key) continue
    const pub = quoteKeyPublicKey(key)
    if (pub && !keysByPublic.has(pub)) keysByPublic.set(pub, key)
  }
  const mintable: T[] = []
  const missingKey: T[] = []
  const signingKeys: string[] = []
  for (const entry of paid) {
    const lock = entry.mintQuote?.pubkey
    if (typeof lock !== 'string' || lock === '') {
      mintable.push(entry)
      continue
    }
    const key = keysByPublic.get(lock.toLowerCase())
    if (!key) {
      missingKey.push(entry)
      continue
    }
    mintable.push(entry)
    if (!signingKeys.includes(key)) signingKeys.push(key)
  }
  return { mintable, missingKey, signingKeys }
}
