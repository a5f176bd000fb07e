// On-chain: a reusable deposit address paid into the wallet (each later deposit a sub-payment of its
// own), withdrawals by melting ecash (NUT-30: the mint always answers PENDING first), and their checks.
import type { WalletProof } from 'src/core/db/database'
import { currentDateStr } from 'src/core/dates'
import { notify, notifyApiError } from 'src/core/notify'
import { onchainNetwork } from 'src/core/onchain'
import type { MutexPriority } from 'src/core/lock'
import { displayToBaseUnits } from './amounts'
import { type MintUnitWallet, type PaymentContext } from './context'
import { answerInTime } from 'src/core/timeout'
import { errorMessage } from 'src/core/errors'
import type { Incoming, ReusableQuoteKind } from './incoming'
import type { MeltOutcome, Outgoing, PendingCheckKind } from './outgoing'
import { mintQuoteCopy, newQuoteKey, type NormalizedMeltQuote } from './quotes'

/**
 * Serves both as the message for a check that finds nothing new and as the mark by which
 * showFailure recognises that case, so the two uses must keep the same text.
 */
const NOT_PAID = 'Address not paid'

const DEPOSIT_ADDRESS: ReusableQuoteKind = {
  method: 'onchain',
  notFound: 'on-chain quote not found',
  check: (wallet, quote) => wallet.checkMintQuoteOnchain(quote),
  storeCheckedQuote: true,
  nothingNew: NOT_PAID,
  label: 'On-chain Subpayment',
  subpaymentType: 'onchain-subpayment',
  receivedKey: 'wallet.notifications.received',
  // An address without a new deposit is an ordinary result and gets a plain notice; other errors
  // go through the API error display.
  showFailure: (error) => (errorMessage(error) === NOT_PAID ? notify(NOT_PAID) : notifyApiError(error)),
}

const WITHDRAWAL_CHECK: PendingCheckKind = {
  pendingNotice: () => 'Payment pending',
  pendingMessage: 'Payment pending',
  askMint: false,
  logText: 'Could not check on-chain quote',
}

/**
 * Factor between the amount as typed and the unit's smallest step: 12.34 in usd stands for 1234
 * cents, while sat amounts are taken as they are.
 */
const multiplierOf = (unit: string) => (unit === 'usd' || unit === 'eur' ? 100 : 1)

export function createOnchain(ctx: PaymentContext, incoming: Incoming, outgoing: Outgoing) {
  async function requestMintOnchain(wallet: MintUnitWallet, requestedAmount?: number) {
    try {
      const url = ctx.walletUrl(wallet)
      await incoming.loadedInfo(wallet)
      // The key has to exist before the request, because its public half is sent along. The
      // private half goes into the row recorded below, where later minting for this quote can find
      // it.
      const key = newQuoteKey()
      const answer = await answerInTime(wallet.createMintQuoteOnchain(key.pubKey), url, 'mint quote')
      // Recorded with amount 0, since the address itself fixes no sum; a wished-for amount is kept
      // apart and left out unless positive. The answer is returned after the row is stored, so a
      // caller does not show an address whose key was not recorded.
      await incoming.recordRequest({
        amount: 0,
        request: answer.request,
        quote: answer.quote,
        memo: '',
        date: currentDateStr(),
        status: 'pending',
        mint: url,
        unit: wallet.unit,
        type: 'onchain',
        method: 'onchain',
        direction: 'mint',
        mintQuote: mintQuoteCopy(answer),
        privKey: key.privKey,
        label: 'On-chain',
        network: onchainNetwork(answer.request),
        ...(requestedAmount && requestedAmount > 0 ? { requestedAmount } : {}),
      })
      return answer
    } catch (error) {
      return incoming.requestFailed(error)
    }
  }

  function checkOnchainAndMint(quote: string, verbose = true, hideInvoiceDetailsOnMint = true): Promise<WalletProof[]> {
    return incoming.checkReusableAndMint(DEPOSIT_ADDRESS, quote, verbose, hideInvoiceDetailsOnMint, async (entry) => {
      // Fills in the network for entries that lack it. The entry in memory is set first, and a
      // failed write is merely logged, so that this side information cannot stop the check for
      // deposits.
      if (entry.network) return
      entry.network = onchainNetwork(entry.request)
      try {
        if (await ctx.ports.paymentRows().updatePayment(entry.quote, { network: entry.network })) ctx.wallet().syncPaymentHistoryCache()
      } catch (error) {
        console.error(`[payments] the network of a deposit address could not be stored: ${errorMessage(error)}`)
      }
    })
  }

  function meltQuoteInvoiceDataOnchain(): Promise<NormalizedMeltQuote> {
    return outgoing.payDialogQuote(async (wallet) => {
      const pay = ctx.wallet().payInvoiceData
      const address = pay.invoice?.onchain
      if (typeof address !== 'string' || address === '') throw new Error('no on-chain address provided.')
      const entered = pay.input.amount
      // Written as a negated comparison so that NaN is refused too; a test for entered <= 0 would
      // let it through.
      if (entered === undefined || !(entered > 0)) throw new Error('no amount provided')
      const amount = displayToBaseUnits(entered, multiplierOf(wallet.unit))
      // Tested again after the conversion, because the amount sent to the mint is the converted
      // one, and a very small entry may not come to a whole step.
      if (amount <= 0) throw new Error('no amount provided')
      return outgoing.askMeltQuote(wallet, wallet.createMeltQuoteOnchain(address, amount))
    })
  }

  /** Melts with the fee option the user picked, else the first; its reserve is what the inputs must cover. */
  function meltOnchain(
    proofs: readonly WalletProof[],
    quote: NormalizedMeltQuote,
    wallet: MintUnitWallet,
    silent = false,
    priority: MutexPriority = 'normal',
  ): Promise<MeltOutcome> {
    // The nullish operator keeps a picked index of 0, which a logical or would throw away in
    // favour of the first option in the list.
    const feeIndex = quote.selected_fee_index ?? quote.fee_options?.[0]?.fee_index
    const option = quote.fee_options?.find((o) => o.fee_index === feeIndex)
    // An index that matches none of the offered options is refused here, before any proof is
    // touched. The function is not async, so the error is returned as a rejected promise and
    // callers see one kind of failure.
    if (feeIndex === undefined || feeIndex === null || !option) return Promise.reject(new Error('no on-chain fee option found'))
    // A copy, so the caller's quote stays as it was. The reserve must come from the chosen option:
    // for 2000 sat and an option with reserve 100, the inputs have to cover 2100.
    const chosen: NormalizedMeltQuote = { ...quote, selected_fee_index: feeIndex, fee_reserve: option.fee_reserve }
    return outgoing.meltGeneric(
      proofs,
      chosen,
      wallet,
      silent,
      (w, id) => w.checkMeltQuoteOnchain(id),
      'onchain',
      { fee_index: feeIndex },
      false,
      priority,
    )
  }

  async function meltInvoiceDataOnchain(silent = false, priority: MutexPriority = 'normal'): Promise<MeltOutcome> {
    const { quote, wallet, proofs } = await outgoing.payDialogMeltInputs('no address provided.')
    return meltOnchain(proofs, quote, wallet, silent, priority)
  }

  function checkOutgoingOnchain(quote: string, verbose = true): Promise<void> {
    return outgoing.checkOutgoingInvoiceGeneric(quote, verbose, (w, id) => w.checkMeltQuoteOnchain(id), WITHDRAWAL_CHECK)
  }

  return {
    requestMintOnchain,
    checkOnchainAndMint,
    meltQuoteInvoiceDataOnchain,
    meltInvoiceDataOnchain,
    meltOnchain,
    checkOutgoingOnchain,
  }
}
