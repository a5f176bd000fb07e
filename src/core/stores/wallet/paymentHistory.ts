// The store's copy of the Lightning and on-chain payment history, and the drafts of the payment dialogs.
import { effectScope, ref, shallowRef, toRaw, watch as watchSource } from 'vue'
import type { LegacyInvoice, LegacyInvoiceInput, PaymentMethod } from 'src/core/db/paymentRows'
import { usePaymentHistoryStore } from '../paymentHistory'

export function createIncomingInvoiceDraft(method: PaymentMethod | string = 'bolt11'): LegacyInvoice {
  return {
    amount: 0,
    request: '',
    quote: '',
    memo: '',
    date: '',
    status: 'pending',
    mint: '',
    unit: '',
    type: method,
    method,
    direction: 'mint',
  }
}

function emptyPayInvoiceData() {
  return {
    show: false,
    blocking: false,
    paying: false,
    fee_paid: 0,
    kdError: '',
    kdErrorKind: 'generic',
    meltQuote: {
      payload: { unit: '', request: '' },
      response: { quote: '', amount: 0, fee_reserve: 0 } as Record<string, unknown>,
      error: '',
    },
    invoice: { sat: 0, memo: '', request: '' } as Record<string, unknown> | null,
    lnurlpay: {
      domain: '',
      callback: '',
      tag: '',
      lightningAddress: '',
      minSendable: 0,
      maxSendable: 0,
      metadata: {} as Record<string, unknown>,
      successAction: {} as Record<string, unknown>,
      routes: [] as unknown[],
    },
    lnurlauth: {} as Record<string, unknown>,
    input: { request: '', amount: undefined as number | undefined, comment: '', quote: '' },
    paymentMethod: null as PaymentMethod | null,
  }
}

export type PayInvoiceData = ReturnType<typeof emptyPayInvoiceData>

/** A copy of the payment history that changes only when the history does, for the screens that list it. */
export function usePaymentHistoryCache() {
  const invoiceHistory = ref<LegacyInvoice[]>([])
  const paymentHistoryUnsubscribe = shallowRef<(() => void) | null>(null)
  const invoiceData = ref<LegacyInvoice>(createIncomingInvoiceDraft('bolt11'))
  const payInvoiceData = ref<PayInvoiceData>(emptyPayInvoiceData())

  function syncPaymentHistoryCache(): void {
    const source = toRaw(usePaymentHistoryStore().invoiceHistory)
    // Holding these very entries already: a new list would only make every watcher of it run again.
    const held = toRaw(invoiceHistory.value)
    if (held.length === source.length && held.every((entry, i) => toRaw(entry) === source[i])) return
    // Copied from the plain list: spreading the reactive one makes a proxy for each of thousands of entries.
    invoiceHistory.value = [...source]
  }

  async function initPaymentHistory(): Promise<void> {
    const paymentHistory = usePaymentHistoryStore()
    await paymentHistory.init()
    // The store replaces its list on every change; a deep watch of its whole state would walk every
    // entry and quote on each change. Detached, as the copy outlives the component that starts it.
    paymentHistoryUnsubscribe.value ??= effectScope(true).run(() =>
      watchSource(() => paymentHistory.invoiceHistory, () => syncPaymentHistoryCache()),
    ) as () => void
    syncPaymentHistoryCache()
  }

  /** Listed once stored: an entry whose write failed (its quote key with it) is never offered for paying. */
  async function addPaymentHistory(entry: LegacyInvoice): Promise<void> {
    await usePaymentHistoryStore().addPayment(entry as LegacyInvoiceInput)
    syncPaymentHistoryCache()
  }

  function resetInvoiceData(method: PaymentMethod | string = 'bolt11'): void {
    invoiceData.value = createIncomingInvoiceDraft(method)
  }

  return {
    invoiceHistory,
    paymentHistoryUnsubscribe,
    invoiceData,
    payInvoiceData,
    initPaymentHistory,
    syncPaymentHistoryCache,
    addPaymentHistory,
    resetInvoiceData,
  }
}
