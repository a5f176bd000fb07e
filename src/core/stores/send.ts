import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { HistoryToken, WalletProof } from 'src/core/db/database'

export interface SendData {
  /** Entered in the active unit's display unit. */
  amount: number | null
  /** As booked in the history: negative for a sent token. */
  historyAmount: number | null
  memo: string
  /** The prepared proofs; empty while the form is shown. */
  tokens: WalletProof[]
  tokensBase64: string
  p2pkPubkey: string
  paymentRequest?: object
  historyToken?: HistoryToken
}

function emptySendData(): SendData {
  return { amount: null, historyAmount: null, memo: '', tokens: [], tokensBase64: '', p2pkPubkey: '' }
}

// What the send dialog shows; nothing is persisted.
export const useSendTokensStore = defineStore('sendTokensStore', () => {
  const showSendTokens = ref(false)
  const showLockInput = ref(false)
  const sendData = ref<SendData>(emptySendData())

  function clearSendData(): void {
    sendData.value = emptySendData()
  }

  /** A token made for a payment request is dropped when the request's mint or unit changes under it. */
  function invalidatePreparedPaymentRequestToken(): boolean {
    const data = sendData.value
    if (!data.paymentRequest || (!data.tokensBase64 && !data.historyToken)) return false
    data.tokens = []
    data.tokensBase64 = ''
    data.historyToken = undefined
    data.historyAmount = null
    return true
  }

  return { showSendTokens, showLockInput, sendData, clearSendData, invalidatePreparedPaymentRequestToken }
})
