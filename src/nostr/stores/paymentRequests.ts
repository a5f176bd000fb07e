/*
 * Keeps the payment requests this wallet makes and pays the ones it is given. Requests made here
 * and foreign ones decoded for paying share one persisted list, while the own requests are
 * filtered out of it by their nostr target, so the selected index counts within the filtered list.
 * Paying takes two steps: decoding picks a mint and unit and fills the send form, then the
 * finished token is wrapped in a payload and sent by nostr message or HTTP POST. Both steps are
 * registered with core when the store is set up.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { PaymentRequest, PaymentRequestTransportType, decodePaymentRequest as decodeRequestText } from '@cashu/cashu-ts'
import * as nip19 from 'nostr-tools/nip19'
import { errorMessage } from 'src/core/errors'
import { notifySuccess } from 'src/core/notify'
import { getPaymentRequestTransport, type DecodedPaymentRequest, type PaymentRequestTransport } from 'src/core/paymentRequestTransport'
import { registerPaymentRequestService } from 'src/core/requestHandlers'
import { MintClass, useMintsStore } from 'src/core/stores/mints'
import { persistedBoolean, persistedJson, persistedNumber } from 'src/core/stores/persisted'
import { useSendTokensStore } from 'src/core/stores/send'
import { useTokensStore } from 'src/core/stores/tokens'
import type { HistoryToken } from 'src/core/db/database'
import { decodeFull, getMint, getProofs, getUnit } from 'src/core/token'
import { newUuid } from 'src/core/uuid'
import { encodePaymentPayload, type PaymentRequestPayload } from 'src/nostr/keys'
import { clampIndex, usablePostTarget, wrapIndex } from 'src/nostr/paymentRequests'
import { useNostrStore } from './nostr'

export interface OurPaymentRequest {
  id: string
  encoded: string
  unit?: string
  mints?: string[]
  memo?: string
  createdAt: string
  /**
   * Ids of history entries, not of requests; getPaymentsForRequest resolves them against the
   * tokens store.
   */
  receivedPaymentIds: string[]
  /** Set on requests decoded for paying: someone else's, never selected or shown as ours. */
  foreign?: boolean
}

type Decoded = DecodedPaymentRequest & { description?: string }

/** The public key a nostr target names, or '' when it names none. */
function targetPubkey(target: string): string {
  // Decoding throws on malformed text, which here simply means that no key is named. Other nip19
  // kinds, such as a note, decode but end the same way.
  try {
    const decoded = nip19.decode(target)
    if (decoded.type === 'nprofile') return decoded.data.pubkey
    if (decoded.type === 'npub') return decoded.data
  } catch {
    // not a Nostr reference
  }
  return ''
}

export const usePRStore = defineStore('payment-request', () => {
  const showPRDialog = ref(false)
  const showPRKData = ref('')
  const enablePaymentRequest = persistedBoolean('cashu.pr.enable', true)
  const receivePaymentRequestsAutomatically = persistedBoolean('cashu.pr.receive', false)
  const ourPaymentRequests = persistedJson<OurPaymentRequest[]>('cashu.pr.ours', [])
  const selectedPRIndex = persistedNumber('cashu.pr.selected_index', 0)

  /** Ours: made here, with a nostr target that is the seed-derived key. */
  function isOurs(request: OurPaymentRequest): boolean {
    if (request.foreign) return false
    const seedKey = useNostrStore().seedSignerPublicKey
    // Until the seed key exists nothing counts as ours and ownRequests is empty, so
    // newPaymentRequest awaits the key pair before it looks at that list.
    if (!seedKey) return false
    try {
      // Ownership is read from the encoded text each time and not stored. A request made under
      // another seed key therefore stays in the list but no longer counts as ours. One matching
      // nostr transport is enough.
      const decoded = decodeRequestText(request.encoded)
      return (decoded.transport ?? []).some((t) => t.type === 'nostr' && targetPubkey(t.target) === seedKey)
    } catch {
      return false
    }
  }

  // selectedPRIndex refers to positions in this list, not in the stored one: with a stored list of
  // foreign, A, B, index 0 is A and index 1 is B.
  const ownRequests = computed(() => ourPaymentRequests.value.filter(isOurs))

  const currentPaymentRequest = computed<OurPaymentRequest | undefined>(() => {
    const list = ownRequests.value
    if (list.length === 0) return undefined
    // The index is persisted on its own and is not adjusted when the list gets shorter, for
    // instance after a change of seed key, so it is brought into range on reading.
    return list[clampIndex(selectedPRIndex.value, list.length)]
  })

  // showPRKData is a plain ref that does not follow the selection, so code that moves the index
  // has to call this afterwards.
  function showSelected(): void {
    showPRKData.value = currentPaymentRequest.value?.encoded ?? ''
  }

  // Adds the request, or replaces the record with the same id, and selects it when it is ours.
  // Without an id nothing is stored, since later lookups go by id.
  function ensureStoredRequest(request: Pick<Decoded, 'id' | 'unit' | 'mints'>, encoded: string, memo?: string, foreign = false): void {
    if (!request.id) return
    // Absent optional values are left out instead of being stored as undefined, and the mint list
    // is copied so that the record does not share the caller's array.
    const record: OurPaymentRequest = {
      id: request.id,
      encoded,
      ...(request.unit !== undefined ? { unit: request.unit } : {}),
      ...(request.mints !== undefined ? { mints: [...request.mints] } : {}),
      ...(memo ? { memo } : {}),
      createdAt: new Date().toISOString(),
      receivedPaymentIds: [],
      ...(foreign ? { foreign: true } : {}),
    }
    const list = ourPaymentRequests.value
    const at = list.findIndex((r) => r.id === record.id)
    if (foreign) {
      // Someone else's request never replaces one of ours, and is never selected.
      if (at === -1) ourPaymentRequests.value = [...list, record]
      else if (list[at].foreign) ourPaymentRequests.value = list.map((r, i) => (i === at ? record : r))
      return
    }
    ourPaymentRequests.value = at === -1 ? [...list, record] : list.map((r, i) => (i === at ? record : r))
    // Looked up only after the list was assigned, because the position is the one in the freshly
    // filtered own requests. The index from the stored list would be too high whenever a foreign
    // request comes before it.
    selectedPRIndex.value = ownRequests.value.findIndex((r) => r.id === record.id)
  }

  async function createPaymentRequest(amount?: number, memo?: string, mintUrl?: string): Promise<string> {
    // Zero passes and gives a request without an amount, as the constructor call below turns it
    // into undefined; 1.5 and -1 throw.
    if (amount !== undefined && (!Number.isInteger(amount) || amount < 0)) {
      throw new Error('An amount must be a whole number of smallest steps')
    }
    const nostr = useNostrStore()
    // Has to finish before the nprofile is read: that target is what isOurs later compares with
    // the seed key.
    await nostr.walletSeedGenerateKeyPair()
    const mints = useMintsStore()
    // Keeps the part of the UUID before its first dash, eight hex digits.
    const id = newUuid().split('-')[0]
    // Bound to the mint the caller chose, the one its screen shows, even if the active mint moved on since.
    const mintList = mintUrl ? [mintUrl] : undefined
    const request = new PaymentRequest(
      [{ type: PaymentRequestTransportType.NOSTR, target: nostr.seedSignerNprofile, tags: [['n', '17']] }],
      id,
      amount ? amount : undefined,
      mints.activeUnit,
      mintList,
      memo || undefined,
    )
    const encoded = request.toEncodedCreqA()
    // Stores and selects the new request, so that the text shown next belongs to the selected
    // entry.
    ensureStoredRequest({ id, unit: mints.activeUnit, mints: mintList }, encoded, memo)
    showPRKData.value = encoded
    return encoded
  }

  /** Called by the dialogs without waiting: a failure is logged, and the dialog shows no request. */
  async function newPaymentRequest(amount?: number, memo?: string, mintUrl?: string, force = false): Promise<void> {
    try {
      await useNostrStore().walletSeedGenerateKeyPair()
      // Without force an existing own request is shown again, and the amount, memo and mint passed
      // in are not used.
      if (!force && ownRequests.value.length > 0) {
        showSelected()
        return
      }
      await createPaymentRequest(amount, memo, mintUrl)
    } catch (error) {
      console.error('[payment-request] no request was made:', errorMessage(error))
    }
  }

  // Moves the selection by -1 or 1 for the two exported wrappers. With no own request the index
  // stays untouched, as there is no length to wrap by.
  function selectBy(step: number): void {
    const length = ownRequests.value.length
    if (length === 0) return
    selectedPRIndex.value = wrapIndex(selectedPRIndex.value, step, length)
    showSelected()
  }

  function selectRequestByIndex(index: number): void {
    const length = ownRequests.value.length
    if (length === 0) return
    selectedPRIndex.value = clampIndex(index, length)
    showSelected()
  }

  // Searches own requests only, so the id of a foreign request finds nothing.
  function findOurs(id: string): OurPaymentRequest | undefined {
    return ownRequests.value.find((r) => r.id === id)
  }

  /** Whether a payment may be booked against our request of its id: same unit, and a listed mint when it lists any. */
  function paymentFitsOurRequest(payload: Pick<PaymentRequestPayload, 'id' | 'mint' | 'unit'>): boolean {
    const request = payload.id === undefined ? undefined : findOurs(payload.id)
    if (!request) return false
    // A missing unit means sat on both sides: a request without a unit takes a payload in sat or
    // with an empty unit, but not one in usd.
    if ((request.unit ?? 'sat') !== (payload.unit || 'sat')) return false
    // Without listed mints any mint will do; otherwise the URL must match a listed one character
    // for character.
    return !request.mints?.length || request.mints.includes(payload.mint)
  }

  function registerIncomingPaymentForRequest(requestId: string, historyId: string): void {
    // Goes by the foreign flag and not by isOurs, so a payment can still be booked on a request
    // made under an earlier seed key. The position is one in the full stored list.
    const at = ourPaymentRequests.value.findIndex((r) => r.id === requestId && !r.foreign)
    if (at === -1) return
    const request = ourPaymentRequests.value[at]
    // Booking the same history entry twice changes nothing.
    if (request.receivedPaymentIds.includes(historyId)) return
    ourPaymentRequests.value = ourPaymentRequests.value.map((r, i) =>
      i === at ? { ...r, receivedPaymentIds: [...r.receivedPaymentIds, historyId] } : r,
    )
  }

  function getPaymentsForRequest(requestId: string): HistoryToken[] {
    const request = ourPaymentRequests.value.find((r) => r.id === requestId && !r.foreign)
    if (!request) return []
    const history = useTokensStore().historyTokens
    // Keeps the order in which payments were booked and drops ids whose history entry no longer
    // exists.
    return request.receivedPaymentIds.map((id) => history.find((e) => e.id === id)).filter((e): e is HistoryToken => !!e)
  }

  /** The usable transport, with a post target checked before any token is made for it. */
  function paymentTransport(request: Decoded): PaymentRequestTransport {
    const transport = getPaymentRequestTransport(request)
    if (transport.type === 'post' && !usablePostTarget(transport.target)) {
      throw new Error('The payment request asks to be paid to an address that is not secure: ' + transport.target)
    }
    return transport
  }

  // Prepares the send form for a request. The transport, mint and unit checks all come before the
  // first change, so a refused request leaves the active mint and the send form as they were.
  async function decodePaymentRequest(text: string): Promise<void> {
    const request = decodeRequestText(text) as unknown as Decoded
    paymentTransport(request)
    const mints = useMintsStore()
    // Undefined means the request accepts any mint; an empty list means it names mints but this
    // wallet has none of them. If it names A and B and the wallet has only B, the result is B
    // alone.
    const listed = request.mints?.length ? request.mints.map((url) => mints.mints.find((m) => m.url === url)).filter((m) => m !== undefined) : undefined
    if (listed?.length === 0) throw new Error('This payment requires using the mint: ' + (request.mints ?? []).join(', '))
    if (request.unit) {
      // Paid only in its own unit: an amount in cents must never go out as that many sats.
      const unit = request.unit
      const active = mints.mints.filter((m) => m.url === mints.activeMintUrl)
      // Without listed mints the active one is tried first, so it stays active if it offers the
      // unit. With listed mints the request's own order decides.
      const candidates = listed ?? [...active, ...mints.mints.filter((m) => m.url !== mints.activeMintUrl)]
      const payer = candidates.find((m) => new MintClass(m).units.includes(unit))
      if (!payer) throw new Error(`No mint of this wallet offers the unit of the payment request (${unit}), so it cannot be paid`)
      mints.activeMintUrl = payer.url
      mints.activeUnit = unit
    } else if (listed) {
      mints.activeMintUrl = listed[0].url
    }
    const send = useSendTokensStore()
    send.clearSendData()
    // The form takes the amount divided by the active unit's multiplier: 1250 with a multiplier of
    // 100 becomes 12.5. This must follow the unit switch above, or the amount would be scaled for
    // the previous unit.
    if (request.amount !== undefined) send.sendData.amount = Number(String(request.amount)) / mints.activeUnitCurrencyMultiplyer
    try {
      // Stored as foreign, so it cannot replace an own request with the same id. A failure is only
      // logged, and the payment can go on.
      ensureStoredRequest(request, text, undefined, true)
    } catch (error) {
      console.error('[payment-request] the decoded request was not stored:', errorMessage(error))
    }
    // Kept as plain data: it is stored with the history entry of the token that answers it.
    const raw = request as unknown as { transport?: { type: string; target: string; tags?: string[][] }[]; nut10?: unknown }
    // The amount here stays in smallest steps, 1250 where the form has 12.5. The JSON round trip
    // reduces nut10 to plain data.
    send.sendData.paymentRequest = {
      transport: raw.transport?.map((t) => ({ type: t.type, target: t.target, ...(t.tags ? { tags: t.tags } : {}) })),
      id: request.id,
      amount: request.amount === undefined ? undefined : Number(String(request.amount)),
      unit: request.unit,
      mints: request.mints,
      description: request.description,
      ...(raw.nut10 ? { nut10: JSON.parse(JSON.stringify(raw.nut10)) } : {}),
    }
    if (!send.showSendTokens) send.showSendTokens = true
  }

  async function payloadOf(request: Decoded, encodedToken: string, unitOf: (tokenUnit: string) => string): Promise<string> {
    const decoded = encodedToken ? await decodeFull(encodedToken) : undefined
    if (!decoded) {
      console.error('could not decode token')
      throw new Error('Could not decode ecash token.')
    }
    const tokenUnit = getUnit(decoded)
    // A request without a unit accepts a token in any unit.
    if (request.unit && tokenUnit !== request.unit) {
      throw new Error(`The payment request asks for ${request.unit}; ecash in ${tokenUnit} does not pay it`)
    }
    return encodePaymentPayload({
      ...(request.id !== undefined ? { id: request.id } : {}),
      mint: getMint(decoded),
      unit: unitOf(getUnit(decoded)),
      proofs: getProofs(decoded),
    })
  }

  async function payNostrPaymentRequest(request: Decoded, transport: PaymentRequestTransport, encodedToken: string): Promise<boolean> {
    // The proofs' own unit: a payee reading the request's unit would book them wrongly.
    const payload = await payloadOf(request, encodedToken, (unit) => unit)
    try {
      await useNostrStore().sendNip17DirectMessageToNprofile(transport.target, payload)
    } catch (error) {
      console.error('Error paying payment request:', errorMessage(error))
      // Rethrown after logging, so the caller learns that the token was not delivered; true is
      // returned only after a successful send.
      throw error
    }
    notifySuccess('Payment sent')
    return true
  }

  async function payPostPaymentRequest(request: Decoded, transport: PaymentRequestTransport, encodedToken: string): Promise<boolean> {
    // Checked here as well because the store exposes this method directly, and such a call does
    // not pass through paymentTransport.
    if (!usablePostTarget(transport.target)) throw new Error('The payment request asks to be paid to an address that is not secure: ' + transport.target)
    const payload = await payloadOf(request, encodedToken, (unit) => unit)
    try {
      const reply = await fetch(transport.target, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: payload })
      // fetch resolves on error statuses too, so a 500 has to be turned into a failure by hand.
      // The status number serves when the reply has no status text.
      if (!reply.ok) throw new Error(reply.statusText || `HTTP ${reply.status}`)
    } catch (error) {
      console.error('Error paying payment request:', errorMessage(error))
      throw error
    }
    notifySuccess('Payment sent')
    return true
  }

  async function parseAndPayPaymentRequest(request: unknown, encodedToken: string): Promise<boolean> {
    const decoded = request as Decoded
    const transport = paymentTransport(decoded)
    // Any transport that is not nostr takes the POST path.
    return transport.type === 'nostr'
      ? payNostrPaymentRequest(decoded, transport, encodedToken)
      : payPostPaymentRequest(decoded, transport, encodedToken)
  }

  // The name getPaymentRequestTransport exposes the local paymentTransport with its target check,
  // not the imported function.
  const store = {
    showPRDialog,
    showPRKData,
    enablePaymentRequest,
    receivePaymentRequestsAutomatically,
    ourPaymentRequests,
    selectedPRIndex,
    ownRequests,
    currentPaymentRequest,
    newPaymentRequest,
    createPaymentRequest,
    ensureStoredRequest,
    selectPrevRequest: () => selectBy(-1),
    selectNextRequest: () => selectBy(1),
    selectRequestByIndex,
    registerIncomingPaymentForRequest,
    getPaymentsForRequest,
    paymentFitsOurRequest,
    decodePaymentRequest,
    getPaymentRequestTransport: paymentTransport,
    parseAndPayPaymentRequest,
    payNostrPaymentRequest,
    payPostPaymentRequest,
  }
  // Runs during store setup, so core can reach these two only after usePRStore has been called
  // once.
  registerPaymentRequestService({ decodePaymentRequest, parseAndPayPaymentRequest })
  return store
})
