// Client of the operator's savings service. Every failure is a SavingsServiceError whose message the
// screens show: the service's own text, "HTTP <status>", or "unreachable" when no reply came.
import { SAVINGS_BASE_URL } from 'src/core/constants'

export class SavingsServiceError extends Error {
  /** HTTP status of the failed reply; 0 when none arrived. */
  readonly code: number
  constructor(message: string, code: number) {
    super(message)
    this.name = 'SavingsServiceError'
    this.code = code
  }
}

/**
 * Both are optional because address replies carry neither; a missing ok does not count as a
 * failure.
 */
interface ReplyFlags {
  ok?: boolean
  error?: string
}

export interface SavingsTerms extends ReplyFlags {
  on: boolean
  min: number
  max: number
  fee_pct: number
  lock_hours: number
}

export interface SavingsQuote extends ReplyFlags {
  amt: number
  dest: string
  fee: number
  fee_pct: number
  receive: number
  payout_rate?: number
  receive_min: number
}

export type SavingsOrderState = 'open' | 'expired' | 'swapping' | 'sent' | 'done' | 'review' | 'refunded'

export interface SavingsOrder {
  id: string
  dest: string
  fee: number
  receive: number
  /**
   * The string beside the union lets a state through that the list does not name, so code reading
   * it needs a fallback.
   */
  state: SavingsOrderState | string
  escrow?: string
  payout_tx?: string
  note?: string
  refund_token?: string
}

export interface SavingsLock {
  amt: number
  mint: string
  pubkey: string
  locktime: number
}

export interface OrderReply extends ReplyFlags {
  order: SavingsOrder
  key: string
  lock: SavingsLock
}

export interface OrderStateReply extends ReplyFlags {
  order: SavingsOrder
}

export interface AddressStats {
  confirmed: number
  /**
   * Net change still in the mempool; negative when more is being spent than received.
   */
  pending: number
  used: boolean
}

/**
 * T is a cast, not a check: what is tested is the HTTP status, that the body is an object and that
 * ok is not false. Callers must compare the fields that matter to them.
 */
export async function savingsRequest<T>(path: string, body?: object): Promise<T> {
  const init: RequestInit = { credentials: 'omit' }
  // The presence of a body picks the method, so leaving it out is what makes a call a GET.
  if (body !== undefined) {
    init.method = 'POST'
    init.headers = { 'Content-Type': 'application/json' }
    init.body = JSON.stringify(body)
  } else {
    init.method = 'GET'
  }
  let response: Response
  try {
    // fetch rejects when no reply came. A 404 or 500 still resolves and is dealt with below.
    response = await fetch(SAVINGS_BASE_URL + path, init)
  } catch {
    throw new SavingsServiceError('unreachable', 0)
  }
  let parsed: unknown = null
  try {
    // A body that breaks off or is not JSON becomes null, which the test below reports with the
    // HTTP status instead of a parse error.
    parsed = JSON.parse(await response.text())
  } catch {
    parsed = null
  }
  const reply = parsed !== null && typeof parsed === 'object' ? (parsed as ReplyFlags) : null
  // ok is compared with false strictly, since the address look-up answers without that field.
  if (!response.ok || !reply || reply.ok === false) {
    const text = reply && typeof reply.error === 'string' && reply.error !== '' ? reply.error : `HTTP ${response.status}`
    throw new SavingsServiceError(text, response.status)
  }
  return reply as T
}

interface EsploraStats {
  funded_txo_sum?: number
  spent_txo_sum?: number
  tx_count?: number
}

function statsOf(stats: EsploraStats | undefined): { net: number; count: number } {
  // Anything but a finite number counts as 0, so a malformed field cannot turn a sum into NaN.
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return { net: n(stats?.funded_txo_sum) - n(stats?.spent_txo_sum), count: n(stats?.tx_count) }
}

export function addressStatsOf(reply: { chain_stats?: EsploraStats; mempool_stats?: EsploraStats }): AddressStats {
  const chain = statsOf(reply.chain_stats)
  const mempool = statsOf(reply.mempool_stats)
  // Counted by transactions because an address that received 500 and spent 500 nets 0 and has
  // still been used.
  return { confirmed: chain.net, pending: mempool.net, used: chain.count + mempool.count > 0 }
}

/**
 * Keeps characters such as &, / and + in an id, key or address from changing the URL around them.
 */
const enc = encodeURIComponent

export const savingsService = {
  terms: () => savingsRequest<SavingsTerms>('/api/ecash/terms'),
  quote: (amt: number, dest: string) => savingsRequest<SavingsQuote>('/api/ecash/quote', { amt, dest }),
  order: (amt: number, dest: string, refund: string) => savingsRequest<OrderReply>('/api/ecash/order', { amt, dest, refund }),
  pay: (id: string, key: string, token: string) => savingsRequest<OrderStateReply>('/api/ecash/pay', { id, key, token }),
  status: (id: string, key: string) => savingsRequest<OrderStateReply>(`/api/ecash/order?id=${enc(id)}&key=${enc(key)}`),
  // This reply has the chain_stats and mempool_stats shape, so it is mapped before callers see it.
  address: async (address: string) => addressStatsOf(await savingsRequest(`/chain/address/${enc(address)}`)),
}
