// Whatever the user pastes, scans or opens as a link: classified by `classifyRequest` and handed to the
// dialog that fits. The wallet store attaches these as its actions; they take the store's pieces they
// need, so they can be built and tested against the real store.
import { ensurePaymentMethodMintActive } from 'src/core/payments/methods'
import { displayAmountToMsat } from 'src/core/payments/amounts'
import { notifyError, notifyWarning } from 'src/core/notify'
import type { WalletPorts } from 'src/core/ports'
import { i18n } from 'src/shell/i18n'
import {
  checkLnurlInvoice,
  checkMsatInRange,
  checkServiceUrl,
  fetchLnurlJson,
  lnurlCallbackUrl,
  lnurlErrorOf,
  lnurlPayRequestUrl,
  LnurlError,
  readPayRequest,
  type LnurlPayRequest,
} from './lnurl'
import {
  classifyRequest,
  decodeBolt11Invoice,
  decodeBolt12Offer,
  isBitcoinAddress,
  offerToDecodedInvoice,
  onchainToDecodedInvoice,
  type DecodedInvoice,
  type DecodedOffer,
  type RequestRoute,
} from './requests'
import { errorMessage, RequestNotDecodedError } from 'src/core/errors'

/** The part of the pay dialog's state that decoding fills in. */
export interface RequestDialogState {
  show: boolean
  meltQuote: { response: Record<string, unknown>; error: string }
  invoice: Record<string, unknown> | null
  lnurlpay: Record<string, unknown> | null
  input: { request: string; amount: number | undefined; comment?: string; quote?: string }
}

/** What request decoding uses of the wallet store. */
export interface RequestWallet {
  payInvoiceData: RequestDialogState
  /** Asks the active mint for the melt quote of the pay dialog's decoded request. */
  meltQuoteInvoiceData(): Promise<unknown>
}

/** The payment-request service (NUT-18) that takes over a "creqA…" request: it decodes it and opens the send dialog. */
export interface PaymentRequestService {
  decodePaymentRequest(text: string): Promise<unknown>
  /** Pays the decoded request with the token over its first usable transport; true once it was sent. */
  parseAndPayPaymentRequest?(request: unknown, token: string): Promise<boolean>
}

let paymentRequestService: PaymentRequestService | null = null

/** The payment-request store registers itself here; it lives with the Nostr services, which build on the wallet core. */
export function registerPaymentRequestService(service: PaymentRequestService | null): void {
  paymentRequestService = service
}

/** Pays someone else's request through the registered service. */
export function parseAndPayPaymentRequest(request: unknown, token: string): Promise<boolean> {
  const pay = paymentRequestService?.parseAndPayPaymentRequest
  if (!pay) return Promise.reject(new Error('Payment requests are not available'))
  return pay.call(paymentRequestService, request, token)
}

function t(key: string): string {
  return i18n.global.t(key)
}

const emptyMeltQuoteResponse = () => ({ quote: '', amount: 0, fee_reserve: 0 })

export function createRequestHandlers(wallet: () => RequestWallet, ports: WalletPorts) {
  const dialog = () => wallet().payInvoiceData

  function openPayDialog(): RequestDialogState {
    const d = dialog()
    d.show = true
    d.meltQuote.error = ''
    d.meltQuote.response = emptyMeltQuoteResponse()
    return d
  }

  function failedToDecode(d: RequestDialogState, error: unknown, message = t('wallet.notifications.failed_to_decode_invoice')): never {
    notifyWarning(message, undefined, 3000)
    d.show = false
    throw new RequestNotDecodedError(error)
  }

  /** Makes a mint that melts by the method active; false (with the message shown in the dialog) when none can. */
  async function mintCanMelt(d: RequestDialogState, method: 'bolt11' | 'bolt12' | 'onchain', noMintMessage?: string): Promise<boolean> {
    const mints = ports.mints()
    const choice = await ensurePaymentMethodMintActive(
      mints.mints,
      mints.activeMintUrl,
      (url) => mints.selectMintUrl(url),
      method,
      'melt',
      mints.activeUnit,
    )
    if (choice.ok) return true
    d.meltQuote.error = noMintMessage ?? t(choice.errorKey)
    return false
  }

  function store(d: RequestDialogState, invoice: DecodedInvoice): void {
    d.invoice = Object.freeze(invoice)
  }

  async function handleBolt11InvoiceBolt11(): Promise<void> {
    const d = openPayDialog()
    let invoice: DecodedInvoice
    try {
      invoice = decodeBolt11Invoice(d.input.request)
    } catch (error) {
      failedToDecode(d, error)
    }
    const canMelt = await mintCanMelt(d, 'bolt11')
    store(d, invoice)
    if (canMelt) await wallet().meltQuoteInvoiceData()
  }

  async function handleBolt12Offer(offer: string): Promise<void> {
    const d = openPayDialog()
    d.input.amount = undefined
    d.input.quote = ''
    let decoded: DecodedOffer
    try {
      decoded = await decodeBolt12Offer(offer)
    } catch (error) {
      failedToDecode(d, error)
    }
    let invoice: DecodedInvoice
    try {
      invoice = offerToDecodedInvoice(offer, decoded)
    } catch (error) {
      failedToDecode(d, error, errorMessage(error))
    }
    const canMelt = await mintCanMelt(d, 'bolt12')
    store(d, invoice)
    if (!canMelt || invoice.sat <= 0) return
    d.input.amount = invoice.sat
    await wallet().meltQuoteInvoiceData()
  }

  /** No quote yet: an on-chain payment needs the amount the user enters in the pay dialog. */
  async function handleOnchainAddress(address: string): Promise<void> {
    const d = openPayDialog()
    d.input.amount = undefined
    d.input.quote = ''
    const invoice = onchainToDecodedInvoice(address)
    await mintCanMelt(d, 'onchain', 'None of your mints support on-chain payments')
    store(d, invoice)
  }

  function handleCashuToken(): void {
    dialog().show = false
    ports.screens().receive.showReceiveTokens = true
  }

  function handleP2PK(key: string): void {
    const send = ports.screens().send
    send.sendData.p2pkPubkey = key
    send.showSendTokens = true
  }

  async function handlePaymentRequest(text: string): Promise<void> {
    try {
      if (!paymentRequestService) throw new Error('Payment requests are not available')
      await paymentRequestService.decodePaymentRequest(text)
      dialog().show = false
    } catch (error) {
      console.error('[requests] the payment request could not be taken over:', errorMessage(error))
      notifyError(errorMessage(error), 'Could not pay request')
    }
  }

  // -------------------------------------------------------------------------------------------------
  // LNURL-pay

  function lnurlNotice(message: string): void {
    notifyError(message, t('wallet.notifications.lnurl_error'))
  }

  /** Shows the service's own failures and what its answers failed; network failures are passed on. */
  async function showingLnurlErrors(work: () => Promise<void>): Promise<void> {
    try {
      await work()
    } catch (error) {
      if (!(error instanceof LnurlError)) throw error
      console.error('[lnurl]', error.message)
      lnurlNotice(error.message)
    }
  }

  /** First step: the pay request of a Lightning address or LNURL code, shown in the pay dialog for an amount. */
  async function lnurlPayFirst(text: string): Promise<void> {
    const address = lnurlPayRequestUrl(text)
    if (address === null) {
      lnurlNotice(t('wallet.notifications.invalid_lnurl'))
      return
    }
    await showingLnurlErrors(async () => {
      const url = checkServiceUrl(address)
      const answer = await fetchLnurlJson(url)
      const refusal = lnurlErrorOf(answer)
      if (refusal) throw refusal
      const request = readPayRequest(answer, url, text.split('@').length === 2 ? text : '')
      if (!request) return
      const d = dialog()
      d.lnurlpay = request
      d.invoice = null
      d.input = { request: '', amount: undefined, comment: '', quote: '' }
      d.show = true
    })
  }

  function payRequestOf(data: Record<string, unknown> | null): LnurlPayRequest | null {
    if (!data || typeof data.callback !== 'string' || !data.callback || typeof data.metadata !== 'string') return null
    return data as LnurlPayRequest
  }

  /** The entered amount in msat, converted from the active unit with that unit's own rate. */
  function enteredMsat(amount: number): number {
    try {
      return displayAmountToMsat(amount, ports.mints().activeUnit, ports.prices().bitcoinPrices)
    } catch (error) {
      throw new LnurlError(errorMessage(error) === 'no price data' ? t('wallet.notifications.no_price_data') : errorMessage(error))
    }
  }

  /** Second step: the invoice for the entered amount, checked against what was asked, then decoded for paying. */
  async function lnurlPaySecond(): Promise<void> {
    const d = dialog()
    const amount = d.input.amount
    if (!amount) {
      lnurlNotice(t('wallet.notifications.no_amount'))
      return
    }
    const request = payRequestOf(d.lnurlpay)
    if (!request) {
      lnurlNotice(t('wallet.notifications.no_lnurl_data'))
      return
    }
    if (request.tag !== 'payRequest') return
    let pr = ''
    await showingLnurlErrors(async () => {
      const msat = enteredMsat(amount)
      checkMsatInRange(msat, request)
      const answer = await fetchLnurlJson(lnurlCallbackUrl(request.callback, msat, d.input.comment ?? '', Number(request.commentAllowed) || 0))
      const refusal = lnurlErrorOf(answer)
      if (refusal) throw refusal
      pr = checkLnurlInvoice(answer.pr, msat, request.metadata)
    })
    if (pr) await decodeRequest(pr)
  }

  // -------------------------------------------------------------------------------------------------

  async function dispatch(route: RequestRoute): Promise<void> {
    const d = dialog()
    switch (route.kind) {
      case 'bolt11':
        d.input.request = route.request
        return handleBolt11InvoiceBolt11()
      case 'bolt12':
        d.input.request = route.request
        return handleBolt12Offer(route.request)
      case 'onchain':
        d.input.request = route.request
        return handleOnchainAddress(route.request)
      case 'lnurl':
        d.input.request = route.request
        return lnurlPayFirst(route.request)
      case 'token':
        ports.screens().receive.receiveData.tokensBase64 = route.token
        return handleCashuToken()
      case 'p2pk':
        return handleP2PK(route.request)
      case 'mint': {
        const mints = ports.mints()
        mints.addMintData = { url: route.request, nickname: '' }
        ports.screens().ui.setTab('mints')
        mints.showAddMintDialog = true
        return
      }
      case 'paymentRequest':
        d.input.request = route.request
        return handlePaymentRequest(route.request)
      case 'legacyQr':
        if (route.address === null) {
          notifyWarning(t('wallet.notifications.unsupported_legacy_qr'), t('wallet.notifications.legacy_qr_not_supported'))
          return
        }
        d.input.request = route.address
        return lnurlPayFirst(route.address)
      case 'none':
        return
    }
  }

  /**
   * Classifies the text and opens what fits: the pay dialog for invoices, offers, addresses and LNURL,
   * the receive dialog for tokens, the send dialog for a key, the add-mint dialog for a mint address.
   * A handler's failure is passed on; otherwise the wallet's other dialogs close.
   */
  async function decodeRequest(text: string): Promise<void> {
    const trimmed = text.trim()
    dialog().input.request = trimmed
    await dispatch(classifyRequest(trimmed))
    ports.screens().ui.closeDialogs()
  }

  return {
    decodeRequest,
    handleBolt11InvoiceBolt11,
    handleBolt12Offer,
    handleOnchainAddress,
    handleCashuToken,
    handleP2PK,
    handlePaymentRequest,
    isBitcoinAddress,
    lnurlPayFirst,
    lnurlPaySecond,
  }
}

export type RequestHandlers = ReturnType<typeof createRequestHandlers>
