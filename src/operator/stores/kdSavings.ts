import { defineStore } from 'pinia'
import { computed } from 'vue'
import type { HistoryToken } from 'src/core/db/database'
import { historyDateTime } from 'src/core/dates'
import { persistedJson, persistedNumber } from 'src/core/stores/persisted'

export interface SavingsBalance {
  confirmed: number
  pending: number
  /** When it was last loaded, ms. */
  at: number
}

export interface SavingsMove {
  id: string
  token: string
  /** Sats moved. */
  amt: number
  /** When the move began, ms. */
  at: number
  state: string
  [member: string]: unknown
}

const LIVE_STATES = ['locked', 'swapping', 'sent']
const PAYOUT_LABELS = ['Savings', 'On-chain payout']
const SAME_MOVE_WITHIN_MS = 10 * 60_000

/**
 * The savings move an ecash-history entry belongs to: the one with its token; else, for a savings or
 * payout entry, the move of its amount closest in time within ten minutes, or the only one of that amount.
 */
export function moveOfHistoryEntry(moves: readonly SavingsMove[], entry: Pick<HistoryToken, 'token' | 'label' | 'amount' | 'date'>): SavingsMove | undefined {
  if (entry.token) {
    const byToken = moves.find((m) => m.token === entry.token)
    if (byToken) return byToken
  }
  if (!entry.label || !PAYOUT_LABELS.includes(entry.label)) return undefined
  const sameAmount = moves.filter((m) => m.amt === -entry.amount)
  if (sameAmount.length === 1) return sameAmount[0]
  const time = historyDateTime(entry.date)
  if (Number.isNaN(time)) return undefined
  let best: SavingsMove | undefined
  for (const move of sameAmount) {
    const distance = Math.abs(move.at - time)
    if (distance <= SAME_MOVE_WITHIN_MS && (!best || distance < Math.abs(best.at - time))) best = move
  }
  return best
}

// The savings state the wallet screens read; the savings page keeps it.
export const useKdSavingsStore = defineStore('kdSavings', () => {
  const balance = persistedJson<SavingsBalance>('kd.savings.balance', { confirmed: 0, pending: 0, at: 0 })
  const nextIndex = persistedNumber('kd.savings.nextIndex', 0)
  const moves = persistedJson<SavingsMove[]>('kd.savings.moves', [])
  const hasLive = computed(() => moves.value.some((m) => LIVE_STATES.includes(m.state)))

  function moveForHistory(entry: Pick<HistoryToken, 'token' | 'label' | 'amount' | 'date'>): SavingsMove | undefined {
    return moveOfHistoryEntry(moves.value, entry)
  }

  return { balance, nextIndex, moves, hasLive, moveForHistory }
})
