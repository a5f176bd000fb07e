/*
 * Keeps a wallet in step with a Lumenpost host: it signs requests with the Nostr key, mirrors the
 * account's address and mint, and turns the host's mint quotes into pending incoming payments.
 * Initialization prepares the signer, refreshes the account, runs one quote sync over HTTP and
 * then opens a WebSocket. Socket messages carry no payments into the wallet; they only trigger
 * another HTTP sync, which writes to the payment history and, if claiming is automatic, to the
 * transaction worker. A generation counter and identity checks on the current socket let stopped
 * or replaced work finish without effect.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef, watch, type Ref } from 'vue'
import { base64 } from '@scure/base'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import * as nip19 from 'nostr-tools/nip19'
import { LUMENPOST_DEFAULT_HOST } from 'src/core/constants'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { sameMintUrl } from 'src/core/mintRecords'
import { dateStr } from 'src/core/dates'
import { errorMessage } from 'src/core/errors'
import { notifyApiError, notifyError } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { persistedBoolean, persistedNullableString, persistedString } from 'src/core/stores/persisted'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { platformFetch, platformWebSocket } from 'src/platform/network'
import { kv } from 'src/platform/storage'
import {
  LUMENPOST_AUTH_KIND,
  LUMENPOST_KEY_PREFIX,
  LUMENPOST_PAGE_SIZE,
  LUMENPOST_SYNC_DELAY_MS,
  UNEXPECTED_AUTH_URL_MESSAGE,
  acceptableChallengeUrl,
  emptyLumenpostUser,
  isEmptyLumenpostUser,
  lumenpostBaseUrl,
  lumenpostQuotesUrl,
  lumenpostSocketUrl,
  migrateLegacyLumenpostKeys,
  quoteTime,
  readLumenpostQuote,
  readLumenpostUser,
  reconnectDelayMs,
  type LumenpostQuote,
  type LumenpostUser,
} from 'src/nostr/lumenpost'
import { validateLumenpostHost } from 'src/core/addresses'
import { useNostrStore } from './nostr'

export type { LumenpostQuote, LumenpostUser } from 'src/nostr/lumenpost'

const key = (field: string) => `${LUMENPOST_KEY_PREFIX}.${field}`
const SOCKET_OPEN = 1

/** Unix seconds, or null for never; anything else stored loads as null. */
function persistedSeconds(storageKey: string): Ref<number | null> {
  const stored = kv.get(storageKey)
  // Blank text needs its own test because Number('') is 0, which would load as a real time at the
  // epoch instead of "never".
  const parsed = stored === null || stored.trim() === '' ? NaN : Number(stored)
  const field = ref<number | null>(Number.isFinite(parsed) ? parsed : null)
  // The sync flush writes storage in the same step as the assignment, so a changed value is not
  // left waiting for Vue's next flush.
  watch(
    field,
    (value) => {
      if (value === null) kv.remove(storageKey)
      else kv.set(storageKey, String(value))
    },
    { flush: 'sync' },
  )
  return field
}

/**
 * The stored host is validated again on every load; a value that validateLumenpostHost rejects by
 * throwing gives way to the default host.
 */
function loadHost(): string {
  const stored = kv.get(key('baseHost'))
  if (stored === null) return LUMENPOST_DEFAULT_HOST
  try {
    return validateLumenpostHost(stored)
  } catch {
    return LUMENPOST_DEFAULT_HOST
  }
}

interface ServiceReply {
  error?: boolean
  message?: string
  data?: { user?: unknown; quotes?: unknown[] }
  metadata?: { total?: number }
}

/**
 * Turns both kinds of failure, an error flag in the body and a bad HTTP status, into a thrown
 * Error. The body is consumed here, so a caller that needs it twice must clone the response first.
 */
async function readReply(response: Response): Promise<ServiceReply> {
  let reply: ServiceReply
  try {
    reply = (await response.json()) as ServiceReply
  } catch {
    throw new Error(`Lumenpost request failed (${response.status})`)
  }
  // Checked before the status so that the service's own message wins over the generic one when a
  // failing reply carries both.
  if (reply?.error) throw new Error(typeof reply.message === 'string' && reply.message ? reply.message : `Lumenpost request failed (${response.status})`)
  if (!response.ok) throw new Error(`Lumenpost request failed (${response.status})`)
  return reply
}

export const useLumenPostStore = defineStore('lumenPost', () => {
  // Has to run before the persisted fields below are created, since they read their storage keys
  // at that moment.
  migrateLegacyLumenpostKeys(kv)

  const enabled = persistedBoolean(key('enabled'), false)
  const claimAutomatically = persistedBoolean(key('claimAutomatically'), true)
  const showAddressOnReceive = persistedBoolean(key('showAddressOnReceive'), true)
  const lastCheck = persistedSeconds(key('lastCheck'))
  const address = persistedString(key('address'), '')
  const mintUrl = persistedNullableString(key('mintUrl'), null)
  const baseHost = persistedString(key('baseHost'), LUMENPOST_DEFAULT_HOST)
  // Replaces whatever the field loaded with the validated host, so the URLs built from it later do
  // not start from a rejected value.
  baseHost.value = loadHost()

  const loading = ref(false)
  // A shallow ref holds the socket object itself, which the `quoteSocket.value !== socket`
  // identity checks rely on.
  const quoteSocket = shallowRef<WebSocket | null>(null)
  const quoteSyncPromise = shallowRef<Promise<void> | null>(null)
  // Set by each sync request and cleared at the start of a pass; finding it set again after a pass
  // means another pass is due.
  const quoteSyncRequested = ref(false)
  // Raised by stopQuoteUpdates. A sync remembers the value it started with and drops its results
  // if the number has moved on.
  const quoteSyncGeneration = ref(0)
  const quoteSyncTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null)
  const quoteReconnectTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null)
  const quoteReconnectAttempt = ref(0)
  const quoteResumeHandler = shallowRef<(() => void) | null>(null)

  const inWallet = (url: string) => useMintsStore().mints.some((m) => sameMintUrl(m.url, url))

  // Builds the token for an Authorization header: an event with empty content whose tags bind it
  // to one URL and one method, signed, then encoded as base64 JSON. It throws when no signer is
  // available after initialization.
  async function generateNip98Event(url: string, method: string): Promise<string> {
    const nostr = useNostrStore()
    await nostr.initSignerIfNotSet()
    if (!nostr.signer) throw new Error('No Nostr signer')
    const event = await nostr.signer.signEvent({
      kind: LUMENPOST_AUTH_KIND,
      content: '',
      tags: [
        ['u', url],
        ['method', method],
      ],
      created_at: Math.floor(Date.now() / 1000),
    })
    // Copies just these seven fields, so anything else the signer attached to the event is not
    // sent.
    const { created_at, content, tags, kind, pubkey, id, sig } = event
    return base64.encode(utf8ToBytes(JSON.stringify({ created_at, content, tags, kind, pubkey, id, sig })))
  }

  // The signature covers `urlToSign`, which may differ from the address fetched: the quote list
  // signs its bare URL while the request adds a query string. The method is resolved first so that
  // the signed and the sent one agree.
  async function sendAuthedRequest(url: string, init: RequestInit = {}, urlToSign = url): Promise<Response> {
    const method = init.method ?? 'GET'
    const headers = new Headers(init.headers)
    headers.set('authorization', `Nostr ${await generateNip98Event(urlToSign, method)}`)
    return platformFetch(url, { ...init, method, headers })
  }

  function jsonRequest(method: string, body: unknown, extra: Record<string, string> = {}): RequestInit {
    return { method, headers: { 'Content-Type': 'application/json', ...extra }, body: JSON.stringify(body) }
  }

  // Failures come back as the empty user, not as a rejection, and refreshLumenpostConnection tests
  // for that. An error the service reports is also shown to the user; network and other HTTP
  // failures are only logged.
  async function getInfo(): Promise<LumenpostUser> {
    try {
      const response = await sendAuthedRequest(`${lumenpostBaseUrl(baseHost.value)}/api/v2/user/info`)
      let reply: ServiceReply | null = null
      try {
        // Reads a clone because readReply below needs the original body unread.
        reply = (await response.clone().json()) as ServiceReply
      } catch {
        reply = null
      }
      if (reply?.error) {
        notifyError(typeof reply.message === 'string' && reply.message ? reply.message : `Lumenpost request failed (${response.status})`)
        return emptyLumenpostUser()
      }
      const read = await readReply(response)
      return readLumenpostUser(read.data?.user)
    } catch (error) {
      console.error('[lumenpost] user info failed:', errorMessage(error))
      return emptyLumenpostUser()
    }
  }

  async function refreshLumenpostConnection(): Promise<void> {
    const nostr = useNostrStore()
    if (!enabled.value || !nostr.pubkey) return
    const host = baseHost.value
    // The npub address is set before the request, so one is available even if the look-up fails; a
    // registered name replaces it further down.
    address.value = `${nip19.npubEncode(nostr.pubkey)}@${host}`
    loading.value = true
    try {
      const user = await getInfo()
      // A look-up that failed says nothing about the service's mint: keep what the wallet knows.
      if (isEmptyLumenpostUser(user)) return
      if (user.name) address.value = `${user.name}@${host}`
      const mints = useMintsStore()
      // Three cases in order of preference: take the service's mint if the wallet has it,
      // otherwise move the service to the wallet's active mint, and only with no active mint add
      // the service's mint to the wallet.
      if (user.mintUrl && inWallet(user.mintUrl)) {
        mintUrl.value = user.mintUrl
      } else if (mints.activeMintUrl) {
        await changeMintUrl(mints.activeMintUrl)
      } else if (user.mintUrl) {
        await mints.addMint({ url: user.mintUrl })
        mintUrl.value = user.mintUrl
      }
    } catch (error) {
      console.error('[lumenpost] connection refresh failed:', errorMessage(error))
      notifyApiError(error)
    } finally {
      loading.value = false
    }
  }

  // The default for `previousMintUrl` is read at call time. A caller that has already put the new
  // URL into `mintUrl` must pass the old one itself, or there is nothing to roll back to.
  async function changeMintUrl(newMintUrl: string, previousMintUrl: string | null = mintUrl.value): Promise<void> {
    if (!inWallet(newMintUrl)) {
      notifyError(`Please make sure ${newMintUrl} is added to your wallet first!`, 'Could not update Lumenpost mint')
      return
    }
    loading.value = true
    try {
      const response = await sendAuthedRequest(`${lumenpostBaseUrl(baseHost.value)}/api/v2/user/mint`, jsonRequest('PATCH', { mint_url: newMintUrl }))
      const reply = await readReply(response)
      const user = readLumenpostUser(reply.data?.user)
      // Stores the mint the service confirms, not the one requested; an empty answer becomes null.
      mintUrl.value = user.mintUrl || null
    } catch (error) {
      // Rolls back only if the field still shows the rejected mint, leaving any other value
      // untouched.
      if (mintUrl.value === newMintUrl) mintUrl.value = previousMintUrl
      console.error('[lumenpost] mint change failed:', errorMessage(error))
      notifyError(errorMessage(error) || 'Something went wrong!')
    } finally {
      loading.value = false
    }
  }

  // Collects every page first and touches the wallet only afterwards. Errors are logged and
  // swallowed, so the promise resolves even when the sync failed.
  async function fetchAndQueueQuotes(): Promise<void> {
    if (!enabled.value) return
    // Generation and host are captured before the first await, to be compared once the pages have
    // arrived.
    const generation = quoteSyncGeneration.value
    const host = baseHost.value
    try {
      const collected = new Map<string, LumenpostQuote>()
      const listUrl = lumenpostQuotesUrl(host)
      let offset = 0
      for (;;) {
        const query = new URLSearchParams({ limit: String(LUMENPOST_PAGE_SIZE), offset: String(offset) })
        // Reaches back one second so quotes sharing the last second are not missed: a `lastCheck`
        // of 1000 asks for since=999. The repeats this brings in are dropped by the history check
        // below.
        if (lastCheck.value !== null) query.set('since', String(Math.max(0, lastCheck.value - 1)))
        const response = await sendAuthedRequest(`${listUrl}?${query}`, {}, listUrl)
        if (!response.ok) throw new Error(`Lumenpost quote sync failed (${response.status})`)
        const reply = await readReply(response)
        const page = Array.isArray(reply.data?.quotes) ? reply.data.quotes : []
        for (const item of page) {
          const quote = readLumenpostQuote(item)
          if (!quote) {
            console.error('[lumenpost] skipped a listed quote without id, mint, request or amount')
            continue
          }
          // The mint is part of the key, so equal quote ids from two mints stay separate, while a
          // quote repeated across shifting pages is kept once.
          const id = `${quote.mintUrl}|${quote.quoteId}`
          if (!collected.has(id)) collected.set(id, quote)
        }
        // Advances by the raw page length, skipped items included, because the offset counts the
        // service's rows. With a total of 5 and pages of 2, the offsets are 0, 2 and 4, and
        // reaching 5 ends the loop. Without a total, an empty page ends it.
        offset += page.length
        const total = reply.metadata?.total
        if (page.length === 0 || (typeof total === 'number' && offset >= total)) break
      }
      // The feature may have been disabled, stopped or pointed at another host during the
      // requests; the results are then discarded and `lastCheck` stays put.
      if (!enabled.value || generation !== quoteSyncGeneration.value || host !== baseHost.value) return

      const wallet = useWalletStore()
      const worker = useTransactionWorkerStore()
      let newest: number | null = null
      let queued = false
      for (const quote of collected.values()) {
        const time = quoteTime(quote)
        // Quotes already in the history count too, so the cursor can move forward even when
        // nothing new is added.
        newest = newest === null ? time : Math.max(newest, time)
        if (wallet.invoiceHistory.some((e) => e.quote === quote.quoteId && e.mint === quote.mintUrl)) continue
        const entry: LegacyInvoice = {
          label: 'Zap',
          mint: quote.mintUrl,
          memo: '',
          request: quote.request,
          amount: quote.amount,
          quote: quote.quoteId,
          date: dateStr(new Date(quote.createdAt * 1000)),
          status: 'pending',
          unit: 'sat',
          mintQuote: {
            request: quote.request,
            quote: quote.quoteId,
            state: quote.state,
            expiry: quote.expiresAt,
            amount: quote.amount,
            unit: 'sat',
          },
        }
        await wallet.addPaymentHistory(entry)
        // With automatic claiming off, the quote is still recorded as pending but not handed to
        // the worker.
        if (claimAutomatically.value) {
          worker.queueIncomingMintQuote(entry)
          queued = true
        }
      }
      // Moved only after every entry is stored. If storing one throws, the next sync asks for the
      // same range again and skips those already saved.
      if (newest !== null) lastCheck.value = newest
      if (queued) void worker.processIncomingTransactionsNow()
    } catch (error) {
      console.error('[lumenpost] quote sync failed:', errorMessage(error))
    }
  }

  // Merges overlapping calls into one run. Three calls during a pass share its promise and cause a
  // single further pass, so a quote that arrives after the list was read is still picked up.
  function synchronizeQuotes(): Promise<void> {
    if (!enabled.value) return Promise.resolve()
    quoteSyncRequested.value = true
    if (quoteSyncPromise.value) return quoteSyncPromise.value
    const run = (async () => {
      try {
        do {
          quoteSyncRequested.value = false
          await fetchAndQueueQuotes()
        } while (enabled.value && quoteSyncRequested.value)
      } finally {
        // No await separates the loop's last check from this line, so a request cannot slip in
        // between and be lost.
        quoteSyncPromise.value = null
      }
    })()
    quoteSyncPromise.value = run
    return run
  }

  // Each call restarts the timer, so a burst of updates leads to one sync after the last of them.
  function scheduleQuoteSync(delay = LUMENPOST_SYNC_DELAY_MS): void {
    if (!enabled.value) return
    if (quoteSyncTimer.value) clearTimeout(quoteSyncTimer.value)
    quoteSyncTimer.value = setTimeout(() => {
      quoteSyncTimer.value = null
      void synchronizeQuotes()
    }, delay)
  }

  // Allows one pending reconnect at a time. The delay is computed from the attempt count before it
  // is raised, so the first retry uses 0; the random number varies the delay.
  function scheduleQuoteReconnect(): void {
    if (!enabled.value || quoteReconnectTimer.value) return
    const delay = reconnectDelayMs(quoteReconnectAttempt.value, Math.random())
    quoteReconnectAttempt.value += 1
    quoteReconnectTimer.value = setTimeout(() => {
      quoteReconnectTimer.value = null
      connectQuoteUpdates()
    }, delay)
  }

  function connectQuoteUpdates(): void {
    const Socket = platformWebSocket()
    if (!enabled.value || !Socket) return
    const current = quoteSocket.value
    // State 0 is still connecting; a socket in that state or open is kept, which makes repeated
    // calls harmless.
    if (current && (current.readyState === 0 || current.readyState === SOCKET_OPEN)) return
    if (quoteReconnectTimer.value) {
      clearTimeout(quoteReconnectTimer.value)
      quoteReconnectTimer.value = null
    }
    let socket: WebSocket
    try {
      socket = new Socket(lumenpostSocketUrl(baseHost.value))
    } catch (error) {
      console.error('[lumenpost] could not open the quote socket:', errorMessage(error))
      quoteSocket.value = null
      scheduleQuoteReconnect()
      return
    }
    quoteSocket.value = socket
    socket.onmessage = (event: MessageEvent) => void handleQuoteSocketMessage(socket, event.data)
    // Closing leads into onclose, so errors and ordinary disconnects share one reconnect path.
    socket.onerror = () => socket.close()
    socket.onclose = () => {
      // A socket that was replaced or deliberately stopped is no longer the current one, and its
      // late close must not start a reconnect.
      if (quoteSocket.value !== socket) return
      quoteSocket.value = null
      scheduleQuoteReconnect()
    }
  }

  // Answers two challenge forms: one with an object payload naming URL and method gets a
  // `challenge-response`, one without gets an `auth` message signed for the socket address. A
  // message that cannot be handled closes the socket, which schedules a reconnect if it is still
  // current.
  async function handleQuoteSocketMessage(socket: WebSocket, data: unknown): Promise<void> {
    if (typeof data !== 'string') return
    try {
      const message = JSON.parse(data) as { type?: unknown; payload?: unknown; quoteId?: unknown }
      switch (message.type) {
        case 'challenge': {
          const socketAddress = lumenpostSocketUrl(baseHost.value)
          const named = message.payload !== null && typeof message.payload === 'object' ? (message.payload as Record<string, unknown>) : null
          const url = named ? String(named.url ?? '') : socketAddress
          const method = named ? String(named.method ?? 'GET') : 'GET'
          // Checked before signing, because the URL comes from the other end and a signature would
          // vouch for it.
          if (!acceptableChallengeUrl(url, socketAddress)) throw new Error(UNEXPECTED_AUTH_URL_MESSAGE)
          const token = `Nostr ${await generateNip98Event(url, method)}`
          // Signing is asynchronous, and the socket may have been closed or replaced in the
          // meantime.
          if (quoteSocket.value !== socket || socket.readyState !== SOCKET_OPEN) return
          socket.send(JSON.stringify(named ? { type: 'challenge-response', payload: token } : { type: 'auth', token }))
          break
        }
        case 'ok':
        case 'challenge-success':
          // Reset on accepted authentication, not on opening, so a host that connects and then
          // drops keeps raising the attempt count. The immediate sync catches quotes that came in
          // while disconnected.
          quoteReconnectAttempt.value = 0
          scheduleQuoteSync(0)
          break
        case 'update': {
          const payload = message.payload !== null && typeof message.payload === 'object' ? (message.payload as Record<string, unknown>) : null
          if (message.quoteId || payload?.quoteId) scheduleQuoteSync()
          break
        }
        case 'error':
          socket.close()
          break
      }
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error))
      console.error(`Could not handle Lumenpost quote update: ${failure.name}: ${failure.message}`)
      socket.close()
    }
  }

  // Runs when the network returns or the page becomes visible. It replaces even a socket that
  // looks open and syncs at once.
  function resume(): void {
    if (!enabled.value || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) return
    const socket = quoteSocket.value
    // Cleared before closing so that the old socket's onclose sees it is not current and schedules
    // nothing.
    quoteSocket.value = null
    socket?.close(1000)
    connectQuoteUpdates()
    void synchronizeQuotes()
  }

  function startQuoteUpdates(): void {
    if (!enabled.value || !platformWebSocket()) return
    // The stored handler doubles as the mark that listeners are attached, so repeated starts do
    // not add them again.
    if (!quoteResumeHandler.value && typeof window !== 'undefined') {
      quoteResumeHandler.value = resume
      window.addEventListener('online', resume)
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', resume)
    }
    connectQuoteUpdates()
  }

  // Cancels both timers, the socket and the listeners. A sync already in flight is not aborted;
  // raising the generation makes it discard what it fetched if it has not reached its check yet.
  function stopQuoteUpdates(): void {
    if (quoteSyncTimer.value) clearTimeout(quoteSyncTimer.value)
    if (quoteReconnectTimer.value) clearTimeout(quoteReconnectTimer.value)
    quoteSyncTimer.value = null
    quoteReconnectTimer.value = null
    quoteSyncRequested.value = false
    quoteSyncGeneration.value += 1
    quoteReconnectAttempt.value = 0
    const socket = quoteSocket.value
    quoteSocket.value = null
    socket?.close(1000)
    const handler = quoteResumeHandler.value
    if (handler) {
      window.removeEventListener('online', handler)
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', handler)
      quoteResumeHandler.value = null
    }
  }

  // Called while disabled, it tears the updates down. Otherwise the signer comes first because the
  // refresh needs the public key, and the socket opens last, after the initial sync.
  async function initializeLumenpost(): Promise<void> {
    if (!enabled.value) {
      stopQuoteUpdates()
      return
    }
    await useNostrStore().initSignerIfNotSet()
    await refreshLumenpostConnection()
    await synchronizeQuotes()
    startQuoteUpdates()
  }

  async function setBaseHost(text: string): Promise<string> {
    // Throws on an invalid host before any state has changed.
    const host = validateLumenpostHost(text)
    if (host !== baseHost.value) {
      stopQuoteUpdates()
      baseHost.value = host
      // The cursor and address belong to the previous host; keeping the cursor would hide older
      // quotes on the new one.
      lastCheck.value = null
      address.value = ''
      if (enabled.value) await initializeLumenpost()
    }
    return lumenpostBaseUrl(host)
  }

  // Here status 402 is the expected outcome, with the payment request in the `X-Cashu` header. Any
  // other reply throws, using the service's own error message if it gave one.
  async function getUsernameQuote(name: string): Promise<{ username: string; creq: string }> {
    const response = await sendAuthedRequest(`${lumenpostBaseUrl(baseHost.value)}/api/v2/user/username`, jsonRequest('POST', { username: name }))
    if (response.status === 402) {
      const creq = response.headers.get('X-Cashu')
      if (!creq) throw new Error('Unexpected reply without payment request')
      return { username: name, creq }
    }
    await readReply(response)
    throw new Error('Unexpected reply without payment request')
  }

  // Repeats the request to the same endpoint, now with the payment token attached. Failures are
  // shown to the user and not rethrown, so a resolved promise does not prove the name was bought.
  async function setUsername(name: string, token: string): Promise<void> {
    try {
      const response = await sendAuthedRequest(
        `${lumenpostBaseUrl(baseHost.value)}/api/v2/user/username`,
        jsonRequest('POST', { username: name }, { 'X-Cashu': token }),
      )
      const user = readLumenpostUser((await readReply(response)).data?.user)
      address.value = `${user.name}@${baseHost.value}`
    } catch (error) {
      console.error('[lumenpost] buying the name failed:', errorMessage(error))
      notifyError(errorMessage(error) || 'Something went wrong!')
    }
  }

  return {
    enabled,
    claimAutomatically,
    showAddressOnReceive,
    lastCheck,
    address,
    mintUrl,
    baseHost,
    loading,
    quoteSocket,
    quoteSyncPromise,
    quoteSyncRequested,
    quoteSyncGeneration,
    quoteSyncTimer,
    quoteReconnectTimer,
    quoteReconnectAttempt,
    quoteResumeHandler,
    initializeLumenpost,
    setBaseHost,
    refreshLumenpostConnection,
    getInfo,
    changeMintUrl,
    synchronizeQuotes,
    fetchAndQueueQuotes,
    scheduleQuoteSync,
    startQuoteUpdates,
    connectQuoteUpdates,
    handleQuoteSocketMessage,
    scheduleQuoteReconnect,
    stopQuoteUpdates,
    getUsernameQuote,
    setUsername,
    sendAuthedRequest,
    generateNip98Event,
  }
})
