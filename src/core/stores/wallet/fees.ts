// What a send or a melt costs beyond its amount, known before anything is sent.
import { sumProofAmounts } from 'src/core/db/amounts'
import type { WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import { toProofs } from 'src/core/proofConversions'
import { useMintsStore } from '../mints'
import type { WalletObjects } from './keychain'
import { coinSelect, exactSelection } from './selection'
import { amountToNumber } from './shared'

interface SendFeeOptions {
  includeFees?: boolean
  /** The send swaps whatever the proofs: a locked send. */
  swaps?: boolean
  url?: string
  unit?: string
}

export function useFees(objects: WalletObjects) {
  const { mintWalletSync } = objects

  function getFeesForProofs(proofs: readonly WalletProof[], url?: string, unit?: string): number {
    const mints = useMintsStore()
    const wallet = mintWalletSync(url ?? mints.activeMintUrl, unit ?? mints.activeUnit)
    return amountToNumber(wallet.getFeesForProofs(toProofs(proofs)))
  }

  /**
   * The most that sending `amount` from these proofs costs beyond it, before anything is sent: the input
   * fee of an exact selection, or else that of the swap that prepares one plus, with include-fees, the
   * receiver's fee the new proofs carry (a locked send always swaps). Null when the proofs do not cover it
   * or the mint's keys are unknown.
   */
  function sendFeeBound(proofs: readonly WalletProof[], amount: number, options: SendFeeOptions = {}): number | null {
    const { includeFees = false, swaps = false } = options
    if (!(amount > 0)) return null
    const mints = useMintsStore()
    try {
      const wallet = mintWalletSync(options.url ?? mints.activeMintUrl, options.unit ?? mints.activeUnit)
      const offered = proofs.filter((p) => !p.reserved)
      const exact = swaps ? [] : exactSelection(wallet, offered, amount, includeFees)
      if (exact.length > 0) return sumProofAmounts(exact) - amount
      const target = amount + (includeFees ? amountToNumber(wallet.getFeesToInclude(amount)) : 0)
      const inputs = coinSelect(offered, wallet, target, true)
      if (inputs.length === 0) return null
      return amountToNumber(wallet.getFeesForProofs(toProofs(inputs))) + target - amount
    } catch (error) {
      console.error('[wallet] the fee of a send could not be estimated:', errorMessage(error))
      return null
    }
  }

  /** The most a melt of the quote costs beyond its amount: the fee reserve and the input fees of its inputs. */
  function meltFeeBound(proofs: readonly WalletProof[], quote: { amount: number; fee_reserve: number }, url?: string, unit?: string): number | null {
    const inputFee = sendFeeBound(proofs, quote.amount + quote.fee_reserve, { includeFees: true, url, unit })
    return inputFee === null ? null : quote.fee_reserve + inputFee
  }

  return { getFeesForProofs, sendFeeBound, meltFeeBound }
}
