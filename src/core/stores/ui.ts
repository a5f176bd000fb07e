/*
 * Holds the wallet's interface state in one Pinia store: display preferences kept in storage,
 * dialog flags that last as long as the page, amount formatting bound to the user's settings, and
 * the wallet lock. The lock is a flag plus a line of waiters; requests, releases and ended
 * payments all lead to one dispatcher, which grants the lock to at most one waiter per call.
 * Callers pair `lockMutex` with `unlockMutex`, or use `withWalletLock`, which covers both. While a
 * foreground payment is counted, background waiters stay in line even if the lock is free.
 */
import { defineStore } from 'pinia'
import { computed, markRaw, ref, type Ref } from 'vue'
import { browserLocale, formatAmount, formatSat as formatSatText, fromMsat as fromMsatText, tickerShortFor } from 'src/core/format'
import { startDebugConsole, stopDebugConsole } from 'src/platform/debugConsole'
import {
  clipboardReadable,
  readClipboardText,
  shareSheetAvailable,
  vibrate as vibrateDevice,
  webNfcReadable,
} from 'src/platform/device'
import { useMintsStore } from './mints'
import { persistedBoolean, persistedString } from './persisted'
import { useSettingsStore } from './settings'

import type { MutexPriority, MutexWaiter } from 'src/core/lock'
import { holdingLock, mutexPriorityRank } from 'src/core/lock'

export { mutexPriorityRank, type MutexPriority, type MutexWaiter } from 'src/core/lock'

export type WalletTab = 'history' | 'mints'

export const useUiStore = defineStore('ui', () => {
  const settings = useSettingsStore()

  const hideBalance = persistedBoolean('cashu.ui.hideBalance', false)
  const tab = persistedString('cashu.ui.tab', 'history') as Ref<WalletTab>
  const expandHistory = persistedBoolean('cashu.ui.expandHistory', true)
  const showDebugConsole = persistedBoolean('cashu.ui.showDebugConsole', false)
  const multinutExperimentalWarningDismissed = persistedBoolean('cashu.ui.multinutExperimentalWarningDismissed', false)

  const showInvoiceDetails = ref(false)
  const showCreateInvoiceDialog = ref(false)
  const showSendDialog = ref(false)
  const showReceiveDialog = ref(false)
  const showReceiveEcashDrawer = ref(false)
  const showNumericKeyboard = ref(false)
  const globalMutexLock = ref(false)
  // A count and not a flag, because payments can overlap: background waiters stay back until the
  // last one has ended.
  const foregroundPaymentRequests = ref(0)
  const openLocalSheets = ref(0)
  const closeLocalSheetsSignal = ref(0)

  // The waiting line lives beside the state, not in it: continuations are neither reactive nor persisted.
  const mutexWaiters: MutexWaiter[] = []

  // Scans the line in arrival order and picks the highest rank. The strict `>` keeps the earlier
  // of two equals, so with `n1` and `n2` both `normal`, `n1` goes first. If every waiter is held
  // back, the lock stays free until another request, release or ended payment calls this again.
  function dispatchMutexWaiters(): void {
    if (globalMutexLock.value) return
    let chosen = -1
    for (let i = 0; i < mutexWaiters.length; i++) {
      const waiter = mutexWaiters[i]
      if (waiter.priority === 'background' && foregroundPaymentRequests.value > 0) continue
      if (chosen === -1 || mutexPriorityRank[waiter.priority] > mutexPriorityRank[mutexWaiters[chosen].priority]) {
        chosen = i
      }
    }
    if (chosen === -1) return
    const [waiter] = mutexWaiters.splice(chosen, 1)
    // Held before the waiter resumes, so the lock passes straight to it and newcomers queue behind.
    globalMutexLock.value = true
    waiter.resolve()
  }

  // Even a request that finds the lock free goes through the line, so the rule for background work
  // applies to it too. The grant lasts until `unlockMutex`; a holder that asks again waits for
  // itself.
  function lockMutex(priority: MutexPriority = 'normal'): Promise<void> {
    return new Promise<void>((resolve) => {
      mutexWaiters.push({ priority, resolve })
      dispatchMutexWaiters()
    })
  }

  // For the holder alone: no owner is recorded, so a call from elsewhere would let a waiter in
  // beside the holder. If a waiter is eligible, the flag is true again on return.
  function unlockMutex(): void {
    globalMutexLock.value = false
    dispatchMutexWaiters()
  }

  // No dispatch is needed, since a higher count can only hold waiters back. A background holder
  // already at work keeps the lock.
  function beginForegroundPayment(): void {
    foregroundPaymentRequests.value += 1
  }

  // The floor of zero keeps an unmatched end from cancelling a later begin. The dispatch matters
  // when the lock is free with background waiters in line, as no release would come to wake them.
  function endForegroundPayment(): void {
    foregroundPaymentRequests.value = Math.max(0, foregroundPaymentRequests.value - 1)
    dispatchMutexWaiters()
  }

  function closeDialogs(): void {
    showInvoiceDetails.value = false
    showCreateInvoiceDialog.value = false
    showSendDialog.value = false
    showReceiveDialog.value = false
    showReceiveEcashDrawer.value = false
    closeLocalSheetsSignal.value = Date.now()
  }

  function setTab(value: WalletTab): void {
    tab.value = value
  }

  function formatCurrency(
    amount: number | bigint,
    unit: string | undefined = 'sat',
    show = false,
    locale: string = browserLocale(),
  ): string {
    return formatAmount(amount, unit, { locale, bip177: settings.bip177BitcoinSymbol, hidden: hideBalance.value, show })
  }

  function formatSat(amount: number | bigint): string {
    return formatSatText(amount, browserLocale(), settings.bip177BitcoinSymbol)
  }

  function fromMsat(amount: number | bigint): string {
    return fromMsatText(amount, browserLocale())
  }

  async function enableDebugConsole(): Promise<void> {
    if (!showDebugConsole.value) return
    try {
      // Passes a function so that the start can read the switch again after loading. A failed load
      // is logged and the switch stays on.
      await startDebugConsole(() => showDebugConsole.value)
    } catch (error) {
      console.error('[debug] the debug console could not be loaded:', error)
    }
  }

  function disableDebugConsole(): void {
    stopDebugConsole()
  }

  async function toggleDebugConsole(): Promise<void> {
    // Flipped first, because `enableDebugConsole` returns at once while the switch is off.
    showDebugConsole.value = !showDebugConsole.value
    if (showDebugConsole.value) await enableDebugConsole()
    else disableDebugConsole()
  }

  function pasteFromClipboard(): Promise<string> {
    return readClipboardText()
  }

  function vibrate(): void {
    vibrateDevice(200)
  }

  const tickerShort = computed(() => tickerShortFor(useMintsStore().activeUnit, settings.bip177BitcoinSymbol))
  const ndefSupported = computed(() => webNfcReadable())
  const canPasteFromClipboard = computed(() => clipboardReadable())
  const webShareSupported = computed(() => shareSheetAvailable())
  /** Melt quotes whose outcome a melt of this page is still deciding; the background checks leave them alone. */
  const meltsInFlight = markRaw(new Set<string>())
  /** Checks of a pending melt under way on this page, by quote: a second check waits for the first. */
  const meltChecksInFlight = markRaw(new Map<string, Promise<void>>())

  return {
    meltsInFlight,
    meltChecksInFlight,
    hideBalance,
    tab,
    expandHistory,
    showDebugConsole,
    multinutExperimentalWarningDismissed,
    showInvoiceDetails,
    showCreateInvoiceDialog,
    showSendDialog,
    showReceiveDialog,
    showReceiveEcashDrawer,
    showNumericKeyboard,
    globalMutexLock,
    foregroundPaymentRequests,
    openLocalSheets,
    closeLocalSheetsSignal,
    lockMutex,
    unlockMutex,
    dispatchMutexWaiters,
    beginForegroundPayment,
    endForegroundPayment,
    closeDialogs,
    setTab,
    formatCurrency,
    formatSat,
    fromMsat,
    toggleDebugConsole,
    enableDebugConsole,
    disableDebugConsole,
    pasteFromClipboard,
    vibrate,
    tickerShort,
    ndefSupported,
    canPasteFromClipboard,
    webShareSupported,
  }
})

/**
 * Runs `work` holding the wallet lock and releases it on every way out, failure included.
 * `work` must not take the lock itself (the lock is not re-entrant), and should bound each of its
 * network calls with `withTimeout` so that a silent peer cannot keep the lock for ever.
 */
export function withWalletLock<T>(priority: MutexPriority, work: () => T | Promise<T>): Promise<T> {
  return holdingLock(useUiStore(), priority, work)
}
