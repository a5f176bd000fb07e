import { defineStore } from 'pinia'
import { persistedJson } from './persisted'

export type OutgoingType = 'invoice' | 'token'

export interface OutgoingQueueEntry {
  /** The melt quote id of an outgoing payment, or the encoded token of a sent token. */
  id: string
  type: OutgoingType
  addedAt: number
  lastChecked: number
  checkCount: number
}

const MAX_OUTGOING = 50

// The queue of outgoing payments that background checks work through; one entry per type and id.
export const useTransactionWorkerStore = defineStore('transactionWorker', () => {
  const outgoingPayments = persistedJson<OutgoingQueueEntry[]>('cashu.worker.outgoing.queue', [])

  function addOutgoingPaymentToChecker(type: OutgoingType, id: string, _force = false): void {
    if (!id) return
    if (outgoingPayments.value.some((e) => e.type === type && e.id === id)) return
    const queue = outgoingPayments.value.length >= MAX_OUTGOING ? outgoingPayments.value.slice(1) : [...outgoingPayments.value]
    queue.push({ id, type, addedAt: Date.now(), lastChecked: 0, checkCount: 0 })
    outgoingPayments.value = queue
  }

  function addOutgoingTokenToChecker(token: string, force = false): void {
    addOutgoingPaymentToChecker('token', token, force)
  }

  return { outgoingPayments, addOutgoingPaymentToChecker, addOutgoingTokenToChecker }
})
