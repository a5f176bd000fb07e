/*
 * Asks the wallet on a repeating timer whether a quote is paid, until a check succeeds, the checks
 * run out or a caller clears the poll. The timer's handle also tells which poll is current, and
 * both the timer and the asynchronous checks it starts end a poll through `stop`.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import { workerClock } from 'src/core/worker/clock'
import type { WorkerWallet } from 'src/core/worker/types'
import { useWalletStore } from './wallet'

/** The most checks of one invoice. */
const MAX_POLLS = 12

type PollingWallet = Pick<WorkerWallet, 'checkInvoiceBolt11'>

// The one-invoice poller: where background checking is off, a new BOLT 11 invoice is still checked
// every 5 s for a minute. Only the latest invoice asked for is polled.
export const useWorkersStore = defineStore('workers', () => {
  const invoiceCheckListener = shallowRef<unknown>(null)
  const invoiceWorkerRunning = ref(false)
  const invoiceWorkerProcessing = ref(false)
  const checkInterval = 5000

  function stop(handle: unknown): void {
    // A check can outlive its poll. When its late success arrives after a newer poll has begun,
    // the handles differ and the newer timer is left running.
    if (invoiceCheckListener.value !== handle) return
    workerClock().clearInterval(handle)
    invoiceCheckListener.value = null
    invoiceWorkerRunning.value = false
  }

  function clearAllWorkers(): void {
    if (invoiceCheckListener.value !== null) stop(invoiceCheckListener.value)
  }

  function invoiceCheckWorker(quote: string, wallet: PollingWallet = useWalletStore()): void {
    clearAllWorkers()
    let polls = 0
    const handle: unknown = workerClock().setInterval(() => {
      // A tick during a slow check is skipped and not counted. The flag is shared, so a new poll
      // also waits for the last check of the one it replaced.
      if (invoiceWorkerProcessing.value) return
      invoiceWorkerProcessing.value = true
      invoiceWorkerRunning.value = true
      polls += 1
      // With 12 checks allowed, the 13th counted tick ends here. It must reset the flag itself,
      // since no promise follows to do so.
      if (polls > MAX_POLLS) {
        stop(handle)
        invoiceWorkerProcessing.value = false
        return
      }
      wallet
        .checkInvoiceBolt11(quote, false)
        .then(() => stop(handle))
        .catch(() => console.log('invoiceCheckWorker: not paid yet'))
        .finally(() => {
          invoiceWorkerProcessing.value = false
        })
    }, checkInterval)
    invoiceCheckListener.value = handle
  }

  return { invoiceCheckListener, invoiceWorkerRunning, invoiceWorkerProcessing, checkInterval, invoiceCheckWorker, clearAllWorkers }
})
