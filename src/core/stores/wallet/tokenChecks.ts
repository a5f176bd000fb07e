// Whether sent tokens were claimed: state checks at the mint, partly spent tokens split, live listeners.
import { sumProofAmounts } from 'src/core/db/amounts'
import type { HistoryToken, WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import { notify, notifyApiError, notifySuccess } from 'src/core/notify'
import { proofsToWalletProofs } from 'src/core/proofConversions'
import { decodeFull } from 'src/core/token'
import type { MintRecord } from '../mints'
import { useProofsStore } from '../proofs'
import { useSendTokensStore } from '../send'
import { useSettingsStore } from '../settings'
import { useTokensStore } from '../tokens'
import { useTransactionWorkerStore } from '../transactionWorker'
import { useUiStore } from '../ui'
import type { WalletObjects } from './keychain'
import type { OutputRepair } from './repair'
import { proofY, t, type MintUnitWallet } from './shared'

/**
 * NUT-17 support is a list of entries, and one single entry has to match in method, unit and
 * command. A mint that lists proof_state for 'sat' only therefore gives false for a token in
 * 'usd', as does one without the list.
 */
function proofStateSupported(record: MintRecord, unit: string): boolean {
  const nut17 = (record.info?.nuts as Record<string, unknown> | undefined)?.['17'] as { supported?: unknown } | undefined
  if (!Array.isArray(nut17?.supported)) return false
  return nut17.supported.some(
    (entry: { method?: string; unit?: string; commands?: unknown }) =>
      entry?.method === 'bolt11' && entry?.unit === unit && Array.isArray(entry.commands) && entry.commands.includes('proof_state'),
  )
}

export function useTokenChecks(objects: WalletObjects, repair: OutputRepair) {
  const { findRecord, mintWallet, subscribeAtMint, walletUrl } = objects
  const { proofStates } = repair

  // Returns those of the given proofs that the mint reports as SPENT, after removing them from the
  // store; an empty result means nothing was changed. With `bookAsPaid` they also get a paid
  // history entry of negative amount, as outgoing ecash. Errors are rethrown in any case;
  // `verbose` decides only whether the user is notified too.
  async function checkProofsSpendable(
    proofs: readonly WalletProof[],
    wallet: MintUnitWallet,
    bookAsPaid = false,
    verbose = true,
  ): Promise<WalletProof[]> {
    if (proofs.length === 0) return []
    try {
      const states = await proofStates(wallet, proofs)
      const spent = proofs.filter((p) => states.get(proofY(p.secret)) === 'SPENT')
      if (spent.length === 0) return []
      // Encoded before the removal: if that fails, the error leaves the proofs in the store.
      let token: string
      try {
        token = useProofsStore().serializeProofs(spent)
      } catch {
        throw new Error('could not serialize proofs.')
      }
      await useProofsStore().removeProofs(spent)
      if (bookAsPaid) {
        useTokensStore().addPaidToken({ amount: -sumProofAmounts(spent), token, unit: wallet.unit, mint: walletUrl(wallet) })
      }
      return spent
    } catch (error) {
      console.error('[wallet] checking proofs failed:', errorMessage(error))
      if (verbose) notifyApiError(error)
      throw error
    }
  }

  // Encodes both parts or neither. On undefined the caller leaves the history entry as it is, so
  // the token is not replaced by half of itself.
  function encodeSplit(spent: readonly WalletProof[], unspent: readonly WalletProof[]) {
    const proofsStore = useProofsStore()
    try {
      return { spent: proofsStore.serializeProofs(spent), unspent: proofsStore.serializeProofs(unspent) }
    } catch (error) {
      console.error('[wallet] the parts of a partly spent token could not be encoded:', errorMessage(error))
      return undefined
    }
  }

  // Resolves to true as soon as at least one proof of the token is spent, not only when all are. A
  // fully spent token is marked paid; a partly spent one is split into a paid entry and a new
  // pending one for the rest.
  async function checkTokenSpendable(entry: HistoryToken, verbose = true): Promise<boolean> {
    if (!entry.token) throw new Error('no tokens provided.')
    const decoded = await decodeFull(entry.token)
    if (!decoded?.proofs?.length) throw new Error('no tokens provided.')
    const wallet = await mintWallet(entry.mint, entry.unit)
    const proofs = proofsToWalletProofs(decoded.proofs)
    // `bookAsPaid` is false because the token already has its history entry, which is updated
    // below; booking here would add a second one.
    const spent = await checkProofsSpendable(proofs, wallet, false, verbose)
    const tokens = useTokensStore()
    if (spent.length === 0) {
      console.log('### token not paid yet')
      if (verbose) notify(t('wallet.notifications.token_still_pending'))
      return false
    }
    const spentSum = sumProofAmounts(spent)
    if (spent.length === proofs.length) {
      await tokens.setTokenPaid(entry.token)
    } else {
      const spentSecrets = new Set(spent.map((p) => p.secret))
      const unspent = proofs.filter((p) => !spentSecrets.has(p.secret))
      const split = encodeSplit(spent, unspent)
      if (split) {
        // The remainder keeps the direction of the original entry. For an entry of -12 whose
        // proofs are 8 and 4, with the 4 spent, the new pending entry gets -8.
        const sign = entry.amount < 0 ? -1 : 1
        // The remainder's entry commits first: it holds the only copy of the unspent proofs.
        await tokens.addPendingToken({ amount: sign * sumProofAmounts(unspent), token: split.unspent, unit: entry.unit, mint: entry.mint })
        await tokens.editHistoryToken(entry.token, { newToken: split.spent, newAmount: spentSum, newStatus: 'paid' })
      }
    }
    const ui = useUiStore()
    ui.vibrate()
    // Background checks are quiet: the history shows the outcome.
    if (verbose) notifySuccess(t('wallet.notifications.sent', { amount: ui.formatCurrency(spentSum, entry.unit) }))
    return true
  }

  /** What the mint still counts as unspent of a token, asked without changing the history or the proofs. */
  async function unspentTokenAmount(token: string, mintUrl: string, unit: string): Promise<number> {
    const decoded = await decodeFull(token)
    if (!decoded?.proofs?.length) throw new Error('no tokens provided.')
    const proofs = proofsToWalletProofs(decoded.proofs)
    const states = await proofStates(await mintWallet(mintUrl, unit), proofs)
    // A proof in any state other than UNSPENT, such as one pending at the mint, does not count
    // towards the sum.
    return sumProofAmounts(proofs.filter((p) => states.get(proofY(p.secret)) === 'UNSPENT'))
  }

  // Texts of the tokens that have a live listener, or one being set up, so that a second call for
  // the same token does not subscribe again.
  const activeSentTokenSubscriptions = new Set<string>()

  // Watches a sent token until it is claimed. The transaction worker is given the token in every
  // case that passes the setting and has a token text; the websocket listener comes on top where
  // the settings and the mint allow it.
  async function onTokenPaid(entry: HistoryToken): Promise<void> {
    const settings = useSettingsStore()
    if (!settings.checkSentTokens) {
      console.log('settingsStore.checkSentTokens is disabled, skipping token check')
      return
    }
    const text = entry.token
    if (!text) return
    // Comes before the mint lookup and the subscription, so the worker goes on checking when
    // either of them fails.
    useTransactionWorkerStore().addOutgoingTokenToChecker(text, true)
    const record = findRecord(entry.mint)
    if (!record) throw new Error('mint not found')
    if (!settings.useWebsockets || !proofStateSupported(record, entry.unit)) {
      console.log('Websockets not supported; the transaction worker will continue checking the token.')
      return
    }
    if (activeSentTokenSubscriptions.has(text)) {
      console.log('Proof-state listener already active for sent token.')
      return
    }
    // No await lies between the lookup above and this line, so two calls for one token cannot both
    // get past it.
    activeSentTokenSubscriptions.add(text)
    let cancel: (() => void) | undefined
    // `ended` makes the cleanup run once; `checking` keeps a repeated SPENT message from starting
    // a second check while one is running.
    let ended = false
    let checking = false
    const end = () => {
      if (ended) return
      ended = true
      activeSentTokenSubscriptions.delete(text)
      // `cancel` is still undefined when the listener ends before the subscription call has
      // returned; the line after its assignment covers that case.
      cancel?.()
    }
    try {
      console.log('onTokenPaid kicking off websocket')
      const decoded = await decodeFull(text)
      if (!decoded?.proofs?.length) throw new Error('no proofs found.')
      const wallet = await mintWallet(entry.mint, entry.unit)
      // Only the first proof of the token is subscribed to. Its SPENT state is just the trigger:
      // checkTokenSpendable then asks the mint about all the proofs.
      const unsubscribe = await subscribeAtMint(
        wallet.mint.mintUrl,
        'proof_state',
        [proofY(decoded.proofs[0].secret)],
        (payload) => {
          const update = payload as { state?: unknown }
          console.log(`Websocket: proof state updated: ${String(update.state)}`)
          if (update.state !== 'SPENT' || checking || ended) return
          checking = true
          checkTokenSpendable(entry)
            .then((paid) => {
              // When the check finds nothing spent the listener stays, and a later message can
              // trigger another check.
              if (!paid) return
              useSendTokensStore().showSendTokens = false
              end()
            })
            .catch((error: unknown) => console.error('[wallet] checking the sent token failed:', errorMessage(error)))
            .finally(() => {
              checking = false
            })
        },
        (error) => {
          console.error('[wallet] proof-state subscription failed:', errorMessage(error))
          notifyApiError(error)
          end()
        },
      )
      cancel = unsubscribe
      // The error callback may have run `end` while the subscription was awaited, when there was
      // nothing to cancel yet.
      if (ended) unsubscribe()
    } catch (error) {
      // Frees the token's text as well, so a later call can try to subscribe again.
      end()
      console.error('Error in websocket subscription. The transaction worker remains active.', errorMessage(error))
    }
  }

  // Starts checks for at most five pending sent tokens, going from the end of the history list to
  // its start. They run side by side and are not awaited; a failure is logged and does not stop
  // the others.
  function checkPendingTokens(verbose = true): void {
    const list = useTokensStore().historyTokens
    let started = 0
    for (let i = list.length - 1; i >= 0 && started < 5; i--) {
      const entry = list[i]
      // Entries skipped here do not count towards the five. Sent tokens have negative amounts, so
      // incoming ones are passed over, as are entries without a token, for which
      // checkTokenSpendable would throw.
      if (entry.status !== 'pending' || entry.amount >= 0 || !entry.token) continue
      started += 1
      console.log('### checkPendingTokens')
      checkTokenSpendable(entry, verbose).catch((error: unknown) =>
        console.error('[wallet] checking a pending token failed:', errorMessage(error)),
      )
    }
  }

  return {
    activeSentTokenSubscriptions,
    checkProofsSpendable,
    checkTokenSpendable,
    unspentTokenAmount,
    onTokenPaid,
    checkPendingTokens,
  }
}
