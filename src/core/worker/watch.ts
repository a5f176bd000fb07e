// Watching a requested mint quote for its payment, so its ecash is minted without the user asking: a
// listener on the mint's web socket (NUT-17), the worker's queue, or the one-invoice poller.
import type { MintQuoteBolt11Response, Wallet } from '@cashu/cashu-ts'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { notifyApiError, notifySuccess } from 'src/core/notify'
import { entryOfQuote, mintQuoteForLog, t } from 'src/core/payments/context'
import { sameMintUrl, type MintRecord } from 'src/core/mintRecords'
import type { WalletPorts, WorkerPort } from 'src/core/ports'
import { mintQuotePayment, type MintQuoteMethod } from './quoteState'
import { errorMessage } from 'src/core/errors'

export type MintQuoteSubscriptionKind = 'bolt11_mint_quote' | 'bolt12_mint_quote' | 'onchain_mint_quote'

/** What the watch uses of the wallet store. */
export interface WatchWallet {
  invoiceHistory: LegacyInvoice[]
  mintWallet(url: string, unit: string): Promise<Wallet>
  /** Subscribes on the mint's one web-socket connection; the returned function unsubscribes. */
  subscribeAtMint(
    url: string,
    kind: MintQuoteSubscriptionKind,
    filters: string[],
    onPayload: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Promise<() => void>
  /** `paid` is the mint's own notice that the quote is paid; it stands in for checking it again. */
  mintBolt11(entry: LegacyInvoice, verbose?: boolean, paid?: MintQuoteBolt11Response): Promise<unknown>
  checkOfferAndMintBolt12(quote: string, verbose?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<unknown>
  checkOnchainAndMint(quote: string, verbose?: boolean, hideInvoiceDetailsOnMint?: boolean): Promise<unknown>
  hideInvoiceDetailsAfterReceiveSuccess(quote: string, delay?: number): void
}

interface WatchConfig {
  kind: MintQuoteSubscriptionKind
  /** A BOLT 11 invoice is paid once; an offer or a deposit address can be paid again. */
  oneShot: boolean
  queue(worker: WorkerPort, quote: string): void
}

const CONFIGS: Record<MintQuoteMethod, WatchConfig> = {
  bolt11: { kind: 'bolt11_mint_quote', oneShot: true, queue: (worker, quote) => worker.addInvoiceToChecker(quote) },
  bolt12: { kind: 'bolt12_mint_quote', oneShot: false, queue: (worker, quote) => worker.addBolt12OfferToChecker(quote) },
  // Deposits confirm slowly: the queue's timer runs even where the settings would not start it.
  onchain: { kind: 'onchain_mint_quote', oneShot: false, queue: (worker, quote) => worker.addOnchainQuoteToChecker(quote, true) },
}


/** The mint offers pushes of this kind for this method and unit (its NUT-17 settings). */
export function mintOffersSubscription(record: Pick<MintRecord, 'info'>, method: string, unit: string, kind: string): boolean {
  const nut17 = (record.info?.nuts as Record<string, unknown> | undefined)?.['17'] as { supported?: unknown } | undefined
  if (!Array.isArray(nut17?.supported)) return false
  return nut17.supported.some(
    (entry: { method?: unknown; unit?: unknown; commands?: unknown } | null) =>
      entry?.method === method && entry?.unit === unit && Array.isArray(entry.commands) && entry.commands.includes(kind),
  )
}

/** A push that says the quote can be minted now: by its state, or by its counts where it names none. */
export function pushSaysPaid(method: MintQuoteMethod, payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false
  try {
    return mintQuotePayment(method, payload).mintable > 0
  } catch {
    return false
  }
}

const methodOfKind = (kind: MintQuoteSubscriptionKind): MintQuoteMethod => kind.slice(0, kind.indexOf('_')) as MintQuoteMethod

/**
 * Subscribes to one quote on the connection the wallet object's mint shares with every listener of the
 * page. The returned function ends this subscription only; the connection closes after its last one.
 */
export async function subscribeMintQuotePaid(
  sockets: Pick<WatchWallet, 'subscribeAtMint'>,
  wallet: Wallet,
  quote: string,
  kind: MintQuoteSubscriptionKind,
  onPaid: (payload: Record<string, unknown>) => void,
  onError: (error: Error) => void,
): Promise<() => void> {
  const method = methodOfKind(kind)
  const callback = (payload: unknown) => {
    if (pushSaysPaid(method, payload)) onPaid(payload as Record<string, unknown>)
  }
  return sockets.subscribeAtMint(wallet.mint.mintUrl, kind, [quote], callback, onError)
}

export function createQuoteWatch(getWallet: () => WatchWallet, ports: WalletPorts) {
  /** Listener key (method, mint, unit, quote) to the function that cancels that listener. */
  const activeMintQuoteSubscriptions = new Map<string, () => void>()

  async function runPaidAction(
    method: MintQuoteMethod,
    entry: LegacyInvoice,
    verbose: boolean,
    hide: boolean,
    pushed?: Record<string, unknown>,
  ): Promise<void> {
    const w = getWallet()
    if (method === 'bolt12') {
      await w.checkOfferAndMintBolt12(entry.quote, verbose, hide)
      return
    }
    if (method === 'onchain') {
      await w.checkOnchainAndMint(entry.quote, verbose, hide)
      return
    }
    const current = entryOfQuote(w.invoiceHistory, entry.quote) ?? entry
    await w.mintBolt11(current, false, pushed as MintQuoteBolt11Response | undefined)
    if (hide) w.hideInvoiceDetailsAfterReceiveSuccess(entry.quote)
    const ui = ports.notices()
    ui.vibrate()
    if (verbose) notifySuccess(t('wallet.notifications.received_lightning', { amount: ui.formatCurrency(current.amount, current.unit) }))
  }

  async function watch(method: MintQuoteMethod, quote: string, verbose: boolean, kickOffInvoiceChecker: boolean, hide: boolean): Promise<void> {
    const settings = ports.settings()
    if (!settings.checkIncomingInvoices) {
      console.log('[watch] incoming checks are disabled; the quote is not watched')
      return
    }
    const w = getWallet()
    const entry = entryOfQuote(w.invoiceHistory, quote)
    if (!entry) throw new Error('invoice not found')
    const config = CONFIGS[method]
    if (kickOffInvoiceChecker) {
      if (settings.periodicallyCheckIncomingInvoices) config.queue(ports.worker(), quote)
      else if (method === 'bolt11') ports.worker().invoiceCheckWorker(quote)
    }
    const record = ports.mints().mints.find((m) => sameMintUrl(m.url, entry.mint))
    if (!record) throw new Error('mint not found')
    if (!settings.useWebsockets || !mintOffersSubscription(record, method, entry.unit, config.kind)) {
      console.log(`Websockets not supported for ${method}.`)
      return
    }
    const key = [method, record.url, entry.unit, quote].join(':')
    if (activeMintQuoteSubscriptions.has(key)) {
      console.log('[watch] a listener for this quote is already active')
      return
    }
    activeMintQuoteSubscriptions.set(key, () => activeMintQuoteSubscriptions.delete(key))
    let wallet: Wallet
    try {
      wallet = await w.mintWallet(record.url, entry.unit)
    } catch (error) {
      activeMintQuoteSubscriptions.delete(key)
      throw error
    }

    let unsubscribe: (() => void) | undefined
    let cancelled = false
    const cancel = () => {
      cancelled = true
      if (activeMintQuoteSubscriptions.get(key) === cancel) activeMintQuoteSubscriptions.delete(key)
      unsubscribe?.()
      unsubscribe = undefined
    }
    activeMintQuoteSubscriptions.set(key, cancel)

    let handling = false
    let pushedMeanwhile = false
    const onPaid = (pushed?: Record<string, unknown>) => {
      if (cancelled) return
      // A second push while the first one still mints would start a second mint; it is taken up once
      // the first is done, since an offer or an address may have been paid again meanwhile.
      if (handling) {
        pushedMeanwhile = true
        return
      }
      handling = true
      runPaidAction(method, entry, verbose, hide, pushed)
        .catch((error: unknown) => {
          if (verbose) console.error(`[watch] minting ${mintQuoteForLog(entry)} after its payment failed: ${errorMessage(error)}`)
        })
        .finally(() => {
          handling = false
          if (config.oneShot) cancel()
          else if (pushedMeanwhile) {
            pushedMeanwhile = false
            onPaid()
          }
        })
    }
    const onError = (error: Error) => {
      if (verbose) notifyApiError(error)
      cancel()
    }

    try {
      unsubscribe = await subscribeMintQuotePaid(w, wallet, quote, config.kind, onPaid, onError)
      if (cancelled) {
        unsubscribe()
        unsubscribe = undefined
      }
    } catch (error) {
      cancel()
      if (verbose) console.error('Error in websocket subscription', errorMessage(error))
    }
  }

  const mintOnPaidBolt11 = (quote: string, verbose = true, kickOffInvoiceChecker = true, hideInvoiceDetailsOnMint = true) =>
    watch('bolt11', quote, verbose, kickOffInvoiceChecker, hideInvoiceDetailsOnMint)
  const mintOnPaidBolt12 = (quote: string, verbose = true, kickOffInvoiceChecker = true, hideInvoiceDetailsOnMint = true) =>
    watch('bolt12', quote, verbose, kickOffInvoiceChecker, hideInvoiceDetailsOnMint)
  const mintOnPaidOnchain = (quote: string, verbose = true, kickOffInvoiceChecker = true, hideInvoiceDetailsOnMint = true) =>
    watch('onchain', quote, verbose, kickOffInvoiceChecker, hideInvoiceDetailsOnMint)

  return {
    activeMintQuoteSubscriptions,
    mintOnPaid: mintOnPaidBolt11,
    mintOnPaidBolt11,
    mintOnPaidBolt12,
    mintOnPaidOnchain,
    subscribeMintQuotePaid: (
      wallet: Wallet,
      quote: string,
      kind: MintQuoteSubscriptionKind,
      onPaid: (payload: Record<string, unknown>) => void,
      onError: (error: Error) => void,
    ) => subscribeMintQuotePaid(getWallet(), wallet, quote, kind, onPaid, onError),
  }
}

export type QuoteWatch = ReturnType<typeof createQuoteWatch>
