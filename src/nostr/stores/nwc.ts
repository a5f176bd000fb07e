// Nostr Wallet Connect, service side (NIP-47): another application holding the connection link sends
// encrypted requests over the Nostr relays and the wallet answers them while it is open.
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import * as nip44 from 'nostr-tools/nip44'
import { SimplePool } from 'nostr-tools/pool'
import type { SubCloser } from 'nostr-tools/abstract-pool'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import type { ConnectionLike } from 'src/core/backupEntries'
import { sumProofAmounts } from 'src/core/db/amounts'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { historyDateTime } from 'src/core/dates'
import { errorMessage } from 'src/core/errors'
import { notifyWarning } from 'src/core/notify'
import { PaymentPendingError, type NormalizedMeltQuote } from 'src/core/payments'
import { decodeBolt11Invoice } from 'src/core/requests'
import { useMintsStore } from 'src/core/stores/mints'
import { persistedBoolean, persistedJson } from 'src/core/stores/persisted'
import { persistedSecretJson } from 'src/core/stores/persistedSecret'
import { useProofsStore } from 'src/core/stores/proofs'
import { useWalletStore } from 'src/core/stores/wallet'
import { verifiesAfresh } from 'src/nostr/keys'
import { admitRequest, readSeenRequests, takeToken, withLegacyIds, type RateBucket } from 'src/core/nwcRequests'
import { publishToAny, useNostrStore } from './nostr'

export const NWC_INFO_KIND = 13194
export const NWC_REQUEST_KIND = 23194
export const NWC_RESPONSE_KIND = 23195
/** Requests this much older than the start of listening are not answered. */
export const NWC_REQUEST_WINDOW_S = 86_400
/** Request ids kept; a busier client than this in a day has its oldest unanswered requests refused. */
export const NWC_REMEMBERED_IDS = 5000
/** Requests a connection may send at once; after that one every `NWC_RATE_REFILL_MS`. */
export const NWC_RATE_BURST = 20
export const NWC_RATE_REFILL_MS = 3000
/** Invoices made over wallet connect that may be open at a time: each one is a mint quote and a watcher. */
export const NWC_OPEN_INVOICES = 10
export const NWC_ENCRYPTION = 'nip44_v2 nip04'
const INITIAL_ALLOWANCE = 1000
const INFO_QUERY_TIMEOUT_MS = 5_000
/** The largest payload NIP-44 version 2 defines; longer ones are not worth decrypting. */
const NIP44_MAX_PAYLOAD = 87_472

/** A connection: the wallet's key pair for it, the client's secret and public key, and its allowance. */
export type NWCConnection = ConnectionLike

export interface NwcTransaction {
  type: 'incoming' | 'outgoing'
  state: 'pending' | 'settled' | 'expired'
  invoice: string
  description: string
  payment_hash?: string
  preimage?: string
  amount: number
  fees_paid: number
  created_at: number
  expires_at?: number
  settled_at: number | null
}

export interface NwcError {
  code: string
  message: string
}

export interface NwcResponse {
  result_type: string
  result?: unknown
  error?: NwcError
}

interface NwcRequest {
  method?: unknown
  params?: Record<string, unknown>
}

const SUPPORTED_METHODS = ['pay_invoice', 'make_invoice', 'get_balance', 'get_info', 'list_transactions', 'lookup_invoice'] as const

const nowS = () => Math.floor(Date.now() / 1000)
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function failure(method: string, code: string, message: string): NwcResponse {
  return { result_type: method, error: { code, message } }
}

type Encryption = 'nip44_v2' | 'nip04'

/** The scheme a request is written in: NIP-04 without a tag, as the first clients sent them; null for one not spoken here. */
export function requestEncryption(event: Pick<Event, 'tags'>): Encryption | null {
  const tag = event.tags.find((t) => t[0] === 'encryption')
  if (!tag) return 'nip04'
  const scheme = (tag[1] ?? '').trim()
  return scheme === 'nip44_v2' || scheme === 'nip04' ? scheme : null
}

function decryptRequest(scheme: Encryption, privateKey: Uint8Array, event: Event): string {
  if (scheme === 'nip04') return nip04.decrypt(privateKey, event.pubkey, event.content)
  if (event.content.length > NIP44_MAX_PAYLOAD) throw new Error('payload too long')
  return nip44.decrypt(event.content, nip44.getConversationKey(privateKey, event.pubkey))
}

function encryptResponse(scheme: Encryption, privateKey: Uint8Array, pubkey: string, text: string): string {
  if (scheme === 'nip04') return nip04.encrypt(privateKey, pubkey, text)
  return nip44.encrypt(text, nip44.getConversationKey(privateKey, pubkey))
}

function tagValue(event: Pick<Event, 'tags'>, name: string): string | undefined {
  return event.tags.find((t) => t[0] === name)?.[1]
}

/** Unix seconds of a history date (local "YYYY-MM-DD HH:mm:ss"). */
function historySeconds(date: string | undefined): number {
  const ms = historyDateTime(date)
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000)
}

interface InvoiceFacts {
  paymentHash: string
  description: string
  createdAt: number
  expiresAt: number
}

/** What a BOLT 11 invoice says of itself; undefined for anything else (on-chain addresses, offers). */
export function invoiceFacts(request: string): InvoiceFacts | undefined {
  try {
    const decoded = decodeBolt11(request)
    const value = <T>(name: string) => (decoded.sections.find((s) => s.name === name) as { value?: T } | undefined)?.value
    const createdAt = value<number>('timestamp') ?? 0
    const paymentHash = value<string>('payment_hash')
    if (!paymentHash) return undefined
    // Without an expiry field an invoice lasts an hour.
    return { paymentHash, description: value<string>('description') ?? '', createdAt, expiresAt: createdAt + (value<number>('expiry') ?? 3600) }
  } catch {
    return undefined
  }
}

export function mapToNwcTransaction(entry: LegacyInvoice, now = nowS()): NwcTransaction {
  const createdAt = historySeconds(entry.date)
  const incoming = entry.amount > 0
  const facts = typeof entry.request === 'string' ? invoiceFacts(entry.request) : undefined
  const paid = entry.status === 'paid'
  const preimage = (entry.meltQuote as { payment_preimage?: unknown } | undefined)?.payment_preimage
  return {
    type: incoming ? 'incoming' : 'outgoing',
    state: paid ? 'settled' : incoming && facts && facts.expiresAt <= now ? 'expired' : 'pending',
    invoice: entry.request,
    // The invoice's own words first: the memo of a payment out is the wallet's label, not the payee's.
    description: facts?.description || entry.memo,
    ...(facts ? { payment_hash: facts.paymentHash, expires_at: facts.expiresAt } : {}),
    ...(!incoming && paid && typeof preimage === 'string' && preimage ? { preimage } : {}),
    amount: Math.abs(entry.amount) * 1000,
    fees_paid: 0,
    created_at: createdAt,
    settled_at: paid ? createdAt : null,
  }
}

/**
 * Only the connection's own client may ask: a valid signature by `connectionPublicKey`, addressed to
 * the wallet key, not past its NIP-40 expiration. Relays may pass on anything, so none of this is theirs to check.
 */
export function isGenuineRequest(event: Event, connection: NWCConnection, now = nowS()): boolean {
  if (event.kind !== NWC_REQUEST_KIND) return false
  if (event.pubkey !== connection.connectionPublicKey) return false
  if (!event.tags.some((t) => t[0] === 'p' && t[1] === connection.walletPublicKey)) return false
  const expiration = tagValue(event, 'expiration')
  if (expiration !== undefined && !(Number(expiration) > now)) return false
  return verifiesAfresh(event)
}

export function getConnectionString(connection: NWCConnection, relays: readonly string[]): string {
  return `nostr+walletconnect://${connection.walletPublicKey}?relay=${relays.join('&relay=')}&secret=${connection.connectionSecret}`
}

function keyPair(): { privateKey: string; publicKey: string } {
  const key = generateSecretKey()
  return { privateKey: bytesToHex(key), publicKey: getPublicKey(key) }
}

/** How a payment of this service ended: paid with the mint's figures, failed for sure, or still open. */
type PaymentEnd = { state: 'PAID'; amountPaid: number; preimage: string | null } | { state: 'FAILED' } | { state: 'PENDING' }
type SettledEnd = Exclude<PaymentEnd, { state: 'PENDING' }>

export const useNWCStore = defineStore('nwc', () => {
  const nwcEnabled = persistedBoolean('cashu.nwc.enabled', false)
  const stored = persistedSecretJson<NWCConnection[]>('cashu.nwc.connections', [])
  const connections = stored.field
  const supportedMethods = ref<string[]>([...SUPPORTED_METHODS])
  const blocking = ref(false)
  const relayPool = shallowRef(new SimplePool())
  const subscriptions = shallowRef<SubCloser[]>([])
  const showNWCDialog = ref(false)
  const showNWCData = ref<{ connection: Partial<NWCConnection>; connectionString: string }>({ connection: {}, connectionString: '' })
  /** How often a pending payment is checked at its mint; tests shorten it. */
  const pendingCheckMs = ref(5000)
  // Every request taken on, kept over reloads: one replayed after a restart must still be known.
  const seenRequests = persistedJson<unknown>('cashu.nwc.seenRequests', null)
  // Quote ids of invoices made over wallet connect, so their number stays under the cap across reloads.
  const madeInvoices = persistedJson<string[]>('cashu.nwc.openInvoices', [])
  const rateBuckets = new Map<string, RateBucket>()
  let invoicesBeingMade = 0

  // A replaced pool may still owe answers to requests it delivered; it closes once they are sent.
  const inFlight = new Map<SimplePool, number>()
  const retired = new Set<SimplePool>()

  function retire(pool: SimplePool): void {
    if ((inFlight.get(pool) ?? 0) > 0) retired.add(pool)
    else pool.destroy()
  }

  function begin(pool: SimplePool): void {
    inFlight.set(pool, (inFlight.get(pool) ?? 0) + 1)
  }

  function end(pool: SimplePool): void {
    const left = (inFlight.get(pool) ?? 1) - 1
    if (left > 0) return void inFlight.set(pool, left)
    inFlight.delete(pool)
    if (retired.delete(pool)) pool.destroy()
  }

  function ready(): Promise<void> {
    return stored.ready
  }

  function saved(): Promise<void> {
    return stored.saved()
  }

  function unsubscribeNWC(): void {
    for (const sub of subscriptions.value) sub.close()
    subscriptions.value = []
  }

  /**
   * Closes a replaced pool once the closing messages of its subscriptions went out: closed at once, its
   * sockets would be closing when those are sent, and the page would throw for each.
   */
  function retireLater(pool: SimplePool): void {
    setTimeout(() => retire(pool), 0)
  }

  async function publishInfoUnlessPresent(pool: SimplePool, relays: string[], connection: NWCConnection): Promise<void> {
    try {
      const found = await pool.querySync(relays, { kinds: [NWC_INFO_KIND], authors: [connection.walletPublicKey] }, { maxWait: INFO_QUERY_TIMEOUT_MS })
      // One written before NIP-44 was spoken here tells clients to use NIP-04 only: it is replaced.
      if (found.some((e) => verifiesAfresh(e) && tagValue(e, 'encryption') === NWC_ENCRYPTION)) return
      const info = finalizeEvent(
        { kind: NWC_INFO_KIND, content: supportedMethods.value.join(' '), tags: [['encryption', NWC_ENCRYPTION]], created_at: nowS() },
        hexToBytes(connection.walletPrivateKey),
      )
      await publishToAny(pool, relays, info)
    } catch (error) {
      console.error('[nwc] the info event could not be published:', errorMessage(error))
    }
  }

  /** Waits for the sealed connections: a list changed before they load would replace them. */
  async function generateNWCConnection(): Promise<void> {
    await stored.ready
    let connection = connections.value[0]
    if (!connection) {
      const wallet = keyPair()
      const client = keyPair()
      connection = {
        walletPublicKey: wallet.publicKey,
        walletPrivateKey: wallet.privateKey,
        connectionSecret: client.privateKey,
        connectionPublicKey: client.publicKey,
        allowanceLeft: INITIAL_ALLOWANCE,
      }
      connections.value = [...connections.value, connection]
    }
    unsubscribeNWC()
    retireLater(relayPool.value)
    const pool = new SimplePool()
    relayPool.value = pool
    const relays = [...useNostrStore().relays]
    for (const url of relays) pool.ensureRelay(url).catch((error: unknown) => console.error('[nwc] relay unreachable:', url, errorMessage(error)))
    // An overlapping start may replace the pool meanwhile: it stays open until the info is settled.
    begin(pool)
    try {
      await publishInfoUnlessPresent(pool, relays, connections.value[0])
    } finally {
      end(pool)
    }
  }

  async function listenToNWCCommands(): Promise<void> {
    await generateNWCConnection()
    const connection = connections.value[0]
    // The newest pool: one replaced by an overlapping start is on its way out.
    const pool = relayPool.value
    const since = nowS() - NWC_REQUEST_WINDOW_S
    const relays = [...useNostrStore().relays]
    const sub = pool.subscribeMany(
      relays,
      { kinds: [NWC_REQUEST_KIND], since, authors: [connection.connectionPublicKey], '#p': [connection.walletPublicKey] },
      { onevent: (event) => takeRequest(event, pool, relays, since) },
    )
    subscriptions.value = [...subscriptions.value, sub]
  }

  /**
   * True when the request is new; its id and time are stored before it is handled, so it is taken on at
   * most once, across reloads too. Ids of earlier versions, kept without times, move in here.
   */
  function remember(connection: NWCConnection, event: Event): boolean {
    const now = nowS()
    let seen = readSeenRequests(seenRequests.value)
    if (connection.processedRequestIds) {
      seen = withLegacyIds(seen, connection.processedRequestIds, now)
      seenRequests.value = seen
      delete connection.processedRequestIds
    }
    const taken = admitRequest(seen, event.id, event.created_at, { now, window: NWC_REQUEST_WINDOW_S, cap: NWC_REMEMBERED_IDS })
    if (taken.admitted) seenRequests.value = taken.seen
    return taken.admitted
  }

  function takeRequest(event: Event, pool: SimplePool, relays: string[], since: number): void {
    if (event.kind !== NWC_REQUEST_KIND || !nwcEnabled.value || event.created_at < since) return
    const connection = connections.value[0]
    if (!connection || !isGenuineRequest(event, connection)) return
    if (!remember(connection, event)) return
    begin(pool)
    answerRequest(event, connection, pool, relays)
      .catch((error: unknown) => console.error('[nwc] a request was not answered:', errorMessage(error)))
      .finally(() => end(pool))
  }

  /** Every request taken on gets one answer, a refusal when it cannot be read or comes too fast. */
  async function answerRequest(event: Event, connection: NWCConnection, pool: SimplePool, relays: string[]): Promise<void> {
    const scheme = requestEncryption(event)
    if (!scheme) {
      return replyNWC(failure('', 'UNSUPPORTED_ENCRYPTION', 'Encryption not supported'), event, connection, pool, relays)
    }
    let text: string
    try {
      text = decryptRequest(scheme, hexToBytes(connection.walletPrivateKey), event)
    } catch {
      console.error('[nwc] a request could not be decrypted')
      return replyNWC(failure('', 'OTHER', 'Request could not be read'), event, connection, pool, relays)
    }
    return parseNWCCommand(text, event, connection, pool, relays)
  }

  function withinRate(connection: NWCConnection): boolean {
    const taken = takeToken(rateBuckets.get(connection.connectionPublicKey), Date.now(), NWC_RATE_BURST, NWC_RATE_REFILL_MS)
    rateBuckets.set(connection.connectionPublicKey, taken.bucket)
    return taken.allowed
  }

  async function parseNWCCommand(
    text: string,
    event: Event,
    connection: NWCConnection,
    pool: SimplePool = relayPool.value,
    relays: string[] = [...useNostrStore().relays],
  ): Promise<void> {
    let request: NwcRequest | null = null
    try {
      request = JSON.parse(text) as NwcRequest
    } catch {
      // answered below
    }
    if (typeof request !== 'object' || request === null) {
      return replyNWC(failure('', 'OTHER', 'Request could not be read'), event, connection, pool, relays)
    }
    const method = typeof request.method === 'string' ? request.method : ''
    let result: NwcResponse
    try {
      result = withinRate(connection) ? await dispatch(method, request) : failure(method, 'RATE_LIMITED', 'Too many requests, try again in a few seconds')
    } catch (error) {
      console.error('[nwc] a request failed:', errorMessage(error))
      result = failure(method, 'INTERNAL', 'Internal error')
    }
    await replyNWC(result, event, connection, pool, relays)
  }

  async function dispatch(method: string, request: NwcRequest): Promise<NwcResponse> {
    let result: NwcResponse
    switch (method) {
      case 'pay_invoice':
        // A payment still open is the client's cue to ask again later, not a fault of the service.
        if (blocking.value) {
          result = failure(method, 'RATE_LIMITED', 'Already processing a payment.')
          break
        }
        blocking.value = true
        try {
          result = await handlePayInvoice(request)
        } finally {
          blocking.value = false
        }
        break
      case 'get_info':
        result = handleGetInfo()
        break
      case 'get_balance':
        result = await handleGetBalance()
        break
      case 'make_invoice':
        result = await handleMakeInvoice(request)
        break
      case 'list_transactions':
        result = handleListTransactions(request)
        break
      case 'lookup_invoice':
        result = handleLookupInvoice(request)
        break
      default:
        result = failure(method, 'NOT_IMPLEMENTED', 'Method not supported')
    }
    return result
  }

  async function replyNWC(
    result: NwcResponse,
    event: Event,
    connection: NWCConnection,
    pool: SimplePool = relayPool.value,
    relays: string[] = [...useNostrStore().relays],
  ): Promise<void> {
    const key = hexToBytes(connection.walletPrivateKey)
    // A client that names a scheme not spoken here still knows NIP-44, which every tagged client must.
    const scheme = requestEncryption(event) ?? 'nip44_v2'
    const response = finalizeEvent(
      {
        kind: NWC_RESPONSE_KIND,
        content: encryptResponse(scheme, key, event.pubkey, JSON.stringify(result)),
        tags: [
          ['p', event.pubkey],
          ['e', event.id],
        ],
        created_at: nowS(),
      },
      key,
    )
    try {
      await publishToAny(pool, relays, response)
    } catch (error) {
      console.error('[nwc] the response could not be published:', errorMessage(error))
    }
  }

  function params(request: NwcRequest): Record<string, unknown> {
    return typeof request.params === 'object' && request.params !== null ? request.params : {}
  }

  function handleGetInfo(): NwcResponse {
    return {
      result_type: 'get_info',
      result: {
        alias: 'Brelwyn',
        color: '#FF0000',
        pubkey: connections.value[0]?.walletPublicKey ?? '',
        network: 'mainnet',
        methods: [...supportedMethods.value],
      },
    }
  }

  /** The wallet's sats over all mints: the client counts in millisatoshis whatever unit the user looks at. */
  async function satBalance(): Promise<number> {
    const ids = new Set(useMintsStore().mints.flatMap((m) => m.keysets.filter((k) => k.unit === 'sat').map((k) => k.id)))
    // Read from the database: the store's list may not yet show the change of a payment just booked.
    return sumProofAmounts((await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && !p.reserved))
  }

  async function handleGetBalance(): Promise<NwcResponse> {
    return { result_type: 'get_balance', result: { balance: (await satBalance()) * 1000 } }
  }

  function chargeAllowance(connection: NWCConnection, delta: number): void {
    connection.allowanceLeft = Math.max(0, connection.allowanceLeft + delta)
  }

  /** Reads how a payment of this service stands from its history entry: gone means it was rolled back. */
  function standing(quoteId: string): PaymentEnd {
    const entry = useWalletStore().invoiceHistory.find((e) => e.quote === quoteId)
    if (!entry) return { state: 'FAILED' }
    if (entry.status !== 'paid') return { state: 'PENDING' }
    const quote = entry.meltQuote as Partial<NormalizedMeltQuote> | undefined
    return { state: 'PAID', amountPaid: Math.abs(entry.amount), preimage: quote?.payment_preimage ?? null }
  }

  /** Checks a pending payment at its mint until it is paid or has failed; the checks book the outcome. */
  async function settled(quoteId: string): Promise<SettledEnd> {
    const wallet = useWalletStore()
    // A mint that stays away is asked ever less often, at most once a minute.
    for (let wait = pendingCheckMs.value; ; wait = Math.min(wait * 2, 60_000)) {
      const now = standing(quoteId)
      if (now.state !== 'PENDING') return now
      await sleep(wait)
      try {
        await wallet.checkOutgoingInvoice(quoteId, false)
      } catch (error) {
        if (!(error instanceof PaymentPendingError)) console.error('[nwc] a pending payment could not be checked:', errorMessage(error))
      }
    }
  }

  async function handlePayInvoice(request: NwcRequest): Promise<NwcResponse> {
    const method = 'pay_invoice'
    const invoice = params(request).invoice
    // A BOLT 11 invoice and nothing else: offers, addresses and links are not for this service to follow.
    if (typeof invoice !== 'string') return failure(method, 'OTHER', 'Invalid invoice')
    let invoiceSats: number
    try {
      invoiceSats = decodeBolt11Invoice(invoice.trim()).sat
    } catch {
      return failure(method, 'OTHER', 'Invalid invoice')
    }
    const wallet = useWalletStore()
    const mints = useMintsStore()
    let mintWallet: Awaited<ReturnType<typeof wallet.activeWallet>>
    let quote: NormalizedMeltQuote
    try {
      mintWallet = await wallet.activeWallet(true)
      quote = await wallet.meltQuote(mintWallet, invoice.trim())
    } catch (error) {
      console.error('[nwc] the melt quote failed:', errorMessage(error))
      notifyWarning('NWC: Error requesting melt quote')
      return failure(method, 'INTERNAL', 'Error requesting melt quote')
    }
    if (!(quote.amount > 0)) {
      notifyWarning('NWC: Error requesting melt quote')
      return failure(method, 'INTERNAL', 'Error requesting melt quote')
    }
    const needed = quote.amount + quote.fee_reserve
    if (mints.activeUnit !== 'sat' || mintWallet.unit !== 'sat') {
      notifyWarning('NWC: Active unit must be sats')
      return failure(method, 'INTERNAL', 'Your active must be sats')
    }
    const proofs = await spendableProofs(mintWallet)
    if (sumProofAmounts(proofs) < needed) return failure(method, 'INSUFFICIENT_BALANCE', 'Insufficient balance')
    const connection = connections.value[0]
    if (!connection || needed > connection.allowanceLeft) {
      notifyWarning('NWC: Allowance exceeded')
      return failure(method, 'QUOTA_EXCEEDED', 'Your quota has exceeded')
    }

    // Charged before the melt, so requests racing this one can never spend past the allowance.
    chargeAllowance(connection, -needed)
    let outcome: PaymentEnd
    try {
      const melt = await wallet.melt(proofs, quote, mintWallet, false, false, 'normal', false)
      outcome =
        melt.state === 'PAID'
          ? { state: 'PAID', amountPaid: melt.amountPaid ?? needed, preimage: melt.quote.payment_preimage ?? null }
          : { state: 'PENDING' }
    } catch (error) {
      console.error('[nwc] the payment failed:', errorMessage(error))
      // An entry still standing means the mint may yet pay: that is not a failure to give back.
      outcome = standing(quote.quote)
    }
    // While pending the request has no answer: neither paid nor failed is known yet.
    const final = outcome.state === 'PENDING' ? await settled(quote.quote) : outcome
    if (final.state === 'FAILED') {
      chargeAllowance(connection, needed)
      return failure(method, 'PAYMENT_FAILED', 'Could not pay invoice')
    }
    chargeAllowance(connection, needed - final.amountPaid)
    // What left the wallet beyond the invoice: the Lightning fee and the mint's input fee.
    const fees = Math.max(0, final.amountPaid - (invoiceSats || quote.amount)) * 1000
    if (final.preimage) return { result_type: method, result: { preimage: final.preimage, fees_paid: fees } }
    // Paid for sure, yet without proof: an error would have the client pay again. The client can
    // still see the payment settled by looking its invoice up.
    console.warn('[nwc] the mint paid an invoice without giving its preimage')
    return { result_type: method, result: { fees_paid: fees } }
  }

  /** The active mint's unreserved proofs of the wallet object's unit, as stored. */
  async function spendableProofs(mintWallet: { unit: string }) {
    const mints = useMintsStore()
    const record = mints.mints.find((m) => m.url === mints.activeMintUrl)
    const ids = new Set((record?.keysets ?? []).filter((k) => k.unit === mintWallet.unit).map((k) => k.id))
    return (await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && !p.reserved)
  }

  /** Quote ids of the invoices made here that are still pending and not expired. */
  function openMadeInvoices(now = nowS()): string[] {
    const history = useWalletStore().invoiceHistory
    return madeInvoices.value.filter((quote) => {
      const entry = history.find((e) => e.quote === quote)
      return entry !== undefined && entry.status !== 'paid' && mapToNwcTransaction(entry, now).state === 'pending'
    })
  }

  async function handleMakeInvoice(request: NwcRequest): Promise<NwcResponse> {
    const method = 'make_invoice'
    const p = params(request)
    const amount = p.amount
    const refused = failure(method, 'INTERNAL', 'failed to request mint invoice')
    // Ecash counts whole sats: an amount of odd millisatoshis cannot be asked for.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0 || amount % 1000 !== 0) {
      return failure(method, 'OTHER', 'failed to request mint invoice')
    }
    const open = openMadeInvoices()
    madeInvoices.value = open
    // Requests still waiting for their quote count too, or a burst would all pass before any is made.
    if (open.length + invoicesBeingMade >= NWC_OPEN_INVOICES) return failure(method, 'RATE_LIMITED', 'Too many open invoices, try again later')
    const description = typeof p.description === 'string' ? p.description : ''
    const wallet = useWalletStore()
    invoicesBeingMade++
    try {
      const mintWallet = await wallet.mintWallet(useMintsStore().activeMintUrl, 'sat')
      const quote = await wallet.requestMintBolt11(amount / 1000, mintWallet, description)
      if (!quote?.request) return refused
      madeInvoices.value = [...madeInvoices.value, quote.quote]
      wallet
        .mintOnPaidBolt11(quote.quote, false, true)
        .catch((error: unknown) => console.error('[nwc] watching an invoice failed:', errorMessage(error)))
      const facts = invoiceFacts(quote.request)
      return {
        result_type: method,
        result: {
          type: 'incoming',
          state: 'pending',
          invoice: quote.request,
          description: p.description,
          payment_hash: facts?.paymentHash,
          amount,
          fees_paid: 0,
          created_at: facts?.createdAt ?? nowS(),
          expires_at: typeof quote.expiry === 'number' && quote.expiry > 0 ? quote.expiry : facts?.expiresAt,
        },
      }
    } catch (error) {
      console.error('[nwc] the invoice could not be requested:', errorMessage(error))
      return refused
    } finally {
      invoicesBeingMade--
    }
  }

  function handleListTransactions(request: NwcRequest): NwcResponse {
    const p = params(request)
    const num = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)
    const from = num(p.from, 0)
    const until = num(p.until, nowS())
    const limit = num(p.limit, 10)
    const offset = num(p.offset, 0)
    const unpaid = p.unpaid === true
    const type = p.type
    const kept = useWalletStore().invoiceHistory.filter((entry) => {
      const at = historySeconds(entry.date)
      if (from !== 0 && at < from) return false
      if (at > until) return false
      if (type === 'incoming' && entry.amount < 0) return false
      if (type === 'outgoing' && entry.amount > 0) return false
      return unpaid || entry.status === 'paid'
    })
    const transactions = kept
      .slice(offset, offset + limit)
      .map(mapToNwcTransaction)
      .sort((a, b) => b.created_at - a.created_at)
    return { result_type: 'list_transactions', result: { transactions } }
  }

  function handleLookupInvoice(request: NwcRequest): NwcResponse {
    const method = 'lookup_invoice'
    const p = params(request)
    let wanted = typeof p.payment_hash === 'string' && p.payment_hash ? p.payment_hash : undefined
    if (!wanted && typeof p.invoice === 'string' && p.invoice) {
      wanted = invoiceFacts(p.invoice.trim())?.paymentHash
      if (!wanted) return failure(method, 'OTHER', 'Invalid invoice')
    }
    if (!wanted) return failure(method, 'OTHER', 'invoice or payment_hash required')
    const entry = useWalletStore().invoiceHistory.find((e) => typeof e.request === 'string' && invoiceFacts(e.request)?.paymentHash === wanted)
    if (!entry) return failure(method, 'NOT_FOUND', 'invoice not found')
    return { result_type: method, result: mapToNwcTransaction(entry) }
  }

  return {
    nwcEnabled,
    connections,
    supportedMethods,
    blocking,
    relayPool,
    subscriptions,
    showNWCDialog,
    showNWCData,
    pendingCheckMs,
    ready,
    saved,
    generateNWCConnection,
    listenToNWCCommands,
    unsubscribeNWC,
    getConnectionString: (connection: NWCConnection) => getConnectionString(connection, useNostrStore().relays),
    parseNWCCommand,
    replyNWC,
    handleGetInfo,
    handleGetBalance,
    handlePayInvoice,
    handleMakeInvoice,
    handleListTransactions,
    handleLookupInvoice,
    mapToNwcTransaction,
  }
})
