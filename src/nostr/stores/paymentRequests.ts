// Payment requests (NUT-18): paying someone else's over its transport, and the wallet's own requests.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { decodePaymentRequest as decodeRequest, PaymentRequest, type Proof } from '@cashu/cashu-ts'
import { errorMessage } from 'src/core/errors'
import { notifySuccess, notifyWarning } from 'src/core/notify'
import { getPaymentRequestTransport, usableTransport, type DecodedPaymentRequest } from 'src/core/paymentRequestTransport'
import { registerPaymentRequestService } from 'src/core/requestHandlers'
import { sameMintUrl, useMintsStore } from 'src/core/stores/mints'
import { persistedBoolean, persistedJson, persistedNumber } from 'src/core/stores/persisted'
import { useSendTokensStore } from 'src/core/stores/send'
import { useTokensStore } from 'src/core/stores/tokens'
import { decodeFull } from 'src/core/token'
import type { HistoryToken } from 'src/core/db/database'
import { checkPostTarget, ourRequestTransports, sendOverNostr } from './paymentRequestSeams'

export interface OurPaymentRequest {
  id: string
  encoded: string
  unit: string
  mints: string[]
  memo: string
  createdAt: string
  paymentIds: string[]
}

export interface PaymentRequestPayload {
  id?: string
  mint: string
  unit: string
  proofs: Proof[]
}

function requestId(): string {
  return crypto.randomUUID().split('-')[0]
}

export const usePRStore = defineStore('payment-request', () => {
  const enablePaymentRequest = persistedBoolean('cashu.pr.enable', true)
  const showPRDialog = ref(false)
  const showPRKData = ref('')
  const ourPaymentRequests = persistedJson<OurPaymentRequest[]>('cashu.pr.ours', [])
  const selectedPRIndex = persistedNumber('cashu.pr.selected_index', 0)

  const currentPaymentRequest = computed<OurPaymentRequest | undefined>(() => {
    const list = ourPaymentRequests.value
    if (list.length === 0) return undefined
    return list[Math.min(Math.max(selectedPRIndex.value, 0), list.length - 1)]
  })

  function select(index: number): void {
    selectedPRIndex.value = index
    showPRKData.value = ourPaymentRequests.value[index]?.encoded ?? ''
  }

  function newPaymentRequest(amount?: number, memo = '', mintUrl?: string, force = false): void {
    const list = ourPaymentRequests.value
    if (!force && list.length > 0) {
      showPRKData.value = (currentPaymentRequest.value ?? list[0]).encoded
      return
    }
    if (amount !== undefined && (!Number.isInteger(amount) || amount < 0)) {
      console.error('[payment-request] an amount must be a whole number of smallest steps:', amount)
      return
    }
    const mints = useMintsStore()
    const id = requestId()
    // Bound to the mint the caller chose, the one its screen shows, even if the active mint moved on since.
    const boundMints = mintUrl ? [mintUrl] : undefined
    const request = new PaymentRequest(ourRequestTransports(), id, amount, mints.activeUnit, boundMints, memo || undefined)
    const encoded = request.toEncodedRequest()
    ourPaymentRequests.value = [
      ...list,
      { id, encoded, unit: mints.activeUnit, mints: boundMints ?? [], memo, createdAt: new Date().toISOString(), paymentIds: [] },
    ]
    select(ourPaymentRequests.value.length - 1)
  }

  function selectPrevRequest(): void {
    const n = ourPaymentRequests.value.length
    if (n > 0) select((selectedPRIndex.value - 1 + n) % n)
  }

  function selectNextRequest(): void {
    const n = ourPaymentRequests.value.length
    if (n > 0) select((selectedPRIndex.value + 1) % n)
  }

  function getPaymentsForRequest(id: string): HistoryToken[] {
    const request = ourPaymentRequests.value.find((r) => r.id === id)
    if (!request) return []
    const history = useTokensStore().historyTokens
    return request.paymentIds.map((pid) => history.find((e) => e.id === pid)).filter((e): e is HistoryToken => e !== undefined)
  }

  async function parseAndPayPaymentRequest(request: DecodedPaymentRequest, token: string): Promise<boolean> {
    try {
      const transport = getPaymentRequestTransport(request)
      const decoded = await decodeFull(token)
      if (!decoded?.proofs?.length) throw new Error('Could not decode ecash token.')
      if (transport.type === 'nostr') {
        await sendOverNostr(transport, { id: request.id, mint: decoded.mint, unit: request.unit ?? '', proofs: decoded.proofs })
      } else {
        const url = checkPostTarget(transport.target)
        const payload: PaymentRequestPayload = { id: request.id, mint: decoded.mint, unit: decoded.unit ?? 'sat', proofs: decoded.proofs }
        const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) })
        if (!answer.ok) throw new Error(answer.statusText || `HTTP ${answer.status}`)
      }
      notifySuccess('Payment sent')
      return true
    } catch (error) {
      console.error('[payment-request] paying the request failed:', errorMessage(error))
      throw error
    }
  }

  async function decodePaymentRequest(text: string): Promise<void> {
    const request = decodeRequest(text)
    if (!usableTransport(request as DecodedPaymentRequest)) throw new Error('Unsupported payment request transport.')
    const mints = useMintsStore()
    const listed = (request.mints ?? []).filter((m) => m)
    if (listed.length > 0) {
      const known = listed.find((m) => mints.mints.some((r) => sameMintUrl(r.url, m)))
      if (!known) throw new Error(`This payment requires using the mint: ${listed.join(', ')}`)
      const record = mints.mints.find((r) => sameMintUrl(r.url, known))!
      if (!sameMintUrl(mints.activeMintUrl, record.url)) mints.selectMintUrl(record.url)
    }
    if (request.unit && mints.activeUnit !== request.unit) {
      mints.selectMintUrl(mints.activeMintUrl, request.unit)
      if (mints.activeUnit !== request.unit) notifyWarning(`The mint does not support the unit in the payment request: ${request.unit}`)
    }
    const amount = request.amount === undefined ? undefined : Number(request.amount.toString())
    // Kept as plain data: it is stored with the history entry of the token that answers it.
    const plain: DecodedPaymentRequest & { description?: string; nut10?: unknown } = {
      transport: request.transport?.map((t) => ({ type: t.type, target: t.target, ...(t.tags ? { tags: t.tags } : {}) })),
      id: request.id,
      amount,
      unit: request.unit,
      mints: request.mints,
      description: request.description,
      ...(request.nut10 ? { nut10: JSON.parse(JSON.stringify(request.nut10)) } : {}),
    }
    const send = useSendTokensStore()
    send.clearSendData()
    if (amount !== undefined) send.sendData.amount = amount / mints.activeUnitCurrencyMultiplyer
    send.sendData.paymentRequest = plain
    send.showSendTokens = true
  }

  registerPaymentRequestService({
    decodePaymentRequest,
    parseAndPayPaymentRequest: (request, token) => parseAndPayPaymentRequest(request as DecodedPaymentRequest, token),
  })

  return {
    enablePaymentRequest,
    showPRDialog,
    showPRKData,
    ourPaymentRequests,
    selectedPRIndex,
    currentPaymentRequest,
    newPaymentRequest,
    selectPrevRequest,
    selectNextRequest,
    getPaymentsForRequest,
    parseAndPayPaymentRequest,
    decodePaymentRequest,
  }
})
