// What every part of the wallet store shares: its types, its texts and the small protocol helpers.
import { hashToCurve, MintOperationError, Wallet, type AmountLike, type P2PKOptions } from '@cashu/cashu-ts'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import type { KeysetCounter } from 'src/core/counters'
import { cashuAmountToNumber } from 'src/core/db/amounts'
import type { HistoryToken, WalletProof } from 'src/core/db/database'
import { errorMessage } from 'src/core/errors'
import { i18n } from 'src/shell/i18n'
import type { NewHistoryToken } from '../tokens'

/** The protocol client's wallet object for one mint and one unit. */
export type MintUnitWallet = Wallet

export interface OldMnemonicCounters {
  mnemonic: string
  keysetCounters: KeysetCounter[]
}

export interface SendResult {
  keepProofs: WalletProof[]
  sendProofs: WalletProof[]
  /** The input fee of the swap that prepared the send proofs; 0 when none was needed. */
  swapFee: number
  /** The token of the sent proofs and its pending history entry, when the send booked one. */
  token?: string
  historyToken?: HistoryToken
}

/** What the pending history entry of a sent token carries besides amount, token, mint and unit. */
export type SendBooking = Pick<NewHistoryToken, 'paymentRequest' | 'label' | 'paymentRequestId'>

export type LockOption = string | P2PKOptions

export function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}

export function amountToNumber(amount: AmountLike | null | undefined): number {
  return amount === undefined || amount === null ? 0 : cashuAmountToNumber(amount)
}

/** Y of a proof (NUT-00): how a mint names it without learning its secret. */
export function proofY(secret: string): string {
  return hashToCurve(utf8ToBytes(secret)).toHex(true)
}

/** The mint's answer to an output that it signed before (NUT-03), known by code or by the texts mints use. */
export function isOutputsAlreadySignedError(error: unknown): boolean {
  if (error instanceof MintOperationError && error.code === 11003) return true
  const message = errorMessage(error).toLowerCase()
  return message.includes('outputs have already been signed') || message.includes('outputs already signed')
}
