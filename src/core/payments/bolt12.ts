// BOLT 12 offers: a reusable offer paid into the wallet again and again (each later payment a
// sub-payment of its own), paying an offer by melting ecash, and checking a pending payment.
import type { WalletProof } from 'src/core/db/database'
import { currentDateStr } from 'src/core/dates'
import type { MutexPriority } from 'src/core/lock'
import { displayAmountToMsat } from './amounts'
import { type MintUnitWallet, type PaymentContext } from './context'
import { answerInTime } from 'src/core/timeout'
import type { Incoming, ReusableQuoteKind } from './incoming'
import type { MeltOutcome, Outgoing } from './outgoing'
import { mintQuoteCopy, newQuoteKey, type NormalizedMeltQuote } from './quotes'

/**
 * What sets offers apart in the reusable-quote check that checkOfferAndMintBolt12 calls. The main
 * entry keeps the type 'bolt12'; label and subpaymentType mark the entries booked for later
 * payments into the same offer.
 */
const OFFER: ReusableQuoteKind = {
  method: 'bolt12',
  notFound: 'offer not found',
  check: (wallet, quote) => wallet.checkMintQuoteBolt12(quote),
  storeCheckedQuote: false,
  nothingNew: 'no new funds to mint',
  pendingNotice: 'wallet.notifications.invoice_still_pending',
  label: 'Bolt12 Subpayment',
  subpaymentType: 'bolt12-subpayment',
  receivedKey: 'wallet.notifications.received_lightning',
}

export function createBolt12(ctx: PaymentContext, incoming: Incoming, outgoing: Outgoing) {
  /** Amount 0 asks for an amountless offer: the payer chooses. */
  async function requestMintBolt12(amount: number, wallet: MintUnitWallet, description?: string) {
    try {
      // The URL as the mint list writes it, or the wallet's own when no listed mint matches, so
      // the entry recorded below names the mint the way the rest of the wallet does.
      const url = ctx.walletUrl(wallet)
      await incoming.loadedInfo(wallet)
      // A fresh key pair for each offer: the mint gets the public half with the request, and the
      // private half goes into the entry below, which is the one minted against later.
      const key = newQuoteKey()
      // A zero or negative amount and an empty description are both sent as undefined: 50 asks for
      // 50 units, 0 leaves the amount out.
      const answer = await answerInTime(
        wallet.createMintQuoteBolt12(key.pubKey, { amount: amount > 0 ? amount : undefined, description: description || undefined }),
        url,
        'mint quote',
      )
      // Awaited before the answer is returned: if storing fails, the catch takes over and the
      // caller is handed no offer whose private key was not kept.
      await incoming.recordRequest({
        amount: amount > 0 ? amount : 0,
        request: answer.request,
        quote: answer.quote,
        memo: '',
        date: currentDateStr(),
        status: 'pending',
        mint: url,
        unit: wallet.unit,
        type: 'bolt12',
        method: 'bolt12',
        direction: 'mint',
        mintQuote: mintQuoteCopy(answer),
        privKey: key.privKey,
        label: 'Lightning Bolt12',
      })
      return answer
    } catch (error) {
      return incoming.requestFailed(error)
    }
  }

  function checkOfferAndMintBolt12(quote: string, verbose = true, hideInvoiceDetailsOnMint = true): Promise<WalletProof[]> {
    return incoming.checkReusableAndMint(OFFER, quote, verbose, hideInvoiceDetailsOnMint)
  }

  function meltQuoteInvoiceDataBolt12(): Promise<NormalizedMeltQuote> {
    return outgoing.payDialogQuote(async (wallet) => {
      const pay = ctx.wallet().payInvoiceData
      const offer = pay.invoice?.bolt12
      if (typeof offer !== 'string' || offer === '') throw new Error('no offer provided.')
      let amountMsat: number | undefined
      // Negated so that a missing amount counts as none: Number(undefined) is NaN, and NaN > 0 is
      // false. An offer with msat 5000 skips the block and is quoted with amountMsat left
      // undefined.
      if (!(Number(pay.invoice?.msat) > 0)) {
        const entered = pay.input.amount
        // The same form turns away 0 and NaN before the conversion, which depends on the wallet's
        // unit and the current bitcoin prices.
        if (entered === undefined || !(entered > 0)) throw new Error('no amount provided')
        amountMsat = displayAmountToMsat(entered, wallet.unit, ctx.ports.prices().bitcoinPrices)
      }
      return outgoing.askMeltQuote(wallet, wallet.createMeltQuoteBolt12(offer, amountMsat))
    })
  }

  function meltBolt12(
    proofs: readonly WalletProof[],
    quote: NormalizedMeltQuote,
    wallet: MintUnitWallet,
    silent = false,
    priority: MutexPriority = 'normal',
  ): Promise<MeltOutcome> {
    // The check works on the wallet it is handed and makes the same call as
    // checkOutgoingInvoiceBolt12, so a melt and a later check read the quote's state alike.
    return outgoing.meltGeneric(proofs, quote, wallet, silent, (w, id) => w.checkMeltQuoteBolt12(id), 'bolt12', undefined, false, priority)
  }

  // Works from what the pay dialog holds, so a melt quote has to be there before this is called;
  // from then on it is the same path as meltBolt12.
  async function meltInvoiceDataBolt12(silent = false, priority: MutexPriority = 'normal'): Promise<MeltOutcome> {
    const { quote, wallet, proofs } = await outgoing.payDialogMeltInputs('no invoice provided.')
    return meltBolt12(proofs, quote, wallet, silent, priority)
  }

  function checkOutgoingInvoiceBolt12(quote: string, verbose = true): Promise<void> {
    return outgoing.checkOutgoingInvoiceGeneric(quote, verbose, (w, id) => w.checkMeltQuoteBolt12(id))
  }

  return {
    requestMintBolt12,
    checkOfferAndMintBolt12,
    meltQuoteInvoiceDataBolt12,
    meltInvoiceDataBolt12,
    meltBolt12,
    checkOutgoingInvoiceBolt12,
  }
}
