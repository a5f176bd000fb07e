import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { HistoryToken, WalletProof } from 'src/core/db/database'
import { historyDateTime } from 'src/core/dates'
import { errorMessage } from 'src/core/errors'
import { sameMintUrl, useMintsStore } from 'src/core/stores/mints'
import { useP2PKStore } from 'src/core/stores/p2pk'
import { persistedJson, persistedNumber } from 'src/core/stores/persisted'
import { persistedSecretJson } from 'src/core/stores/persistedSecret'
import { useProofsStore } from 'src/core/stores/proofs'
import { useWalletStore } from 'src/core/stores/wallet'
import { isOwnMintUrl } from '../mintHosts'
import { savingsAddressAt, savingsAddresses } from '../savingsAddresses'
import { savingsService, SavingsServiceError, type SavingsOrder, type SavingsQuote, type SavingsTerms } from '../savingsService'

export interface SavingsBalance {
  confirmed: number
  pending: number
  /** When it was last loaded, ms; 0 for never. */
  at: number
}

export type SavingsMoveState = 'locked' | 'swapping' | 'sent' | 'done' | 'review' | 'refunded' | 'taken_back'

export interface SavingsMove {
  id: string
  /** The service's access key to the order: a secret. */
  key: string
  /** When the move was recorded, ms. */
  at: number
  amt: number
  fee: number
  receive: number
  dest: string
  /** Savings address index of `dest`; -1 for an outside address. */
  index: number
  state: SavingsMoveState | string
  /** The locked ecash: a secret, emptied once the move has ended. */
  token: string
  locktime: number
  refundPub: string
  error?: string
  escrow?: string
  payout_tx?: string
  note?: string
}

export const SAVINGS_LIVE_STATES: readonly string[] = ['locked', 'swapping', 'sent']
export const SAVINGS_ADDRESS_LOOKAHEAD = 3
const PAYOUT_LABELS = ['Savings', 'On-chain payout']
const SAME_MOVE_WITHIN_MS = 10 * 60_000
// The refund key may spend alone only once the mint's clock is surely past the lock time.
const TAKE_BACK_GRACE_SEC = 60
// A lock further ahead would keep the ecash out of reach for longer than any service has reason to ask.
export const SAVINGS_MAX_LOCK_SEC = 7 * 24 * 3600
const OTHER_DETAILS = 'the service answered with other details'

const isLive = (move: Pick<SavingsMove, 'state'>) => SAVINGS_LIVE_STATES.includes(move.state)

/** Bech32 addresses are one address in either case; base58 ones are case-sensitive. */
export function sameDestination(a: string, b: string): boolean {
  if (a.slice(0, 3).toLowerCase() === 'bc1') return a.toLowerCase() === b.toLowerCase()
  return a === b
}

/**
 * The savings move an ecash-history entry belongs to: the one with its token; else, for a savings or
 * payout entry, the move of its amount closest in time within ten minutes, or the only one of that amount.
 */
export function moveOfHistoryEntry(
  moves: readonly SavingsMove[],
  entry: Pick<HistoryToken, 'token' | 'label' | 'amount' | 'date'> | null | undefined,
): SavingsMove | undefined {
  if (!entry) return undefined
  if (entry.token) {
    const byToken = moves.find((m) => m.token === entry.token)
    if (byToken) return byToken
  }
  if (!entry.label || !PAYOUT_LABELS.includes(entry.label)) return undefined
  const sameAmount = moves.filter((m) => m.amt === -(entry.amount ?? 0))
  if (sameAmount.length === 0) return undefined
  if (sameAmount.length === 1) return sameAmount[0]
  const time = historyDateTime(entry.date)
  if (Number.isNaN(time)) return undefined
  let best: SavingsMove | undefined
  for (const move of sameAmount) {
    if (!best || Math.abs(move.at - time) < Math.abs(best.at - time)) best = move
  }
  return best && Math.abs(best.at - time) < SAME_MOVE_WITHIN_MS ? best : undefined
}

const messageOf = (error: unknown) => (error instanceof SavingsServiceError ? error.message : errorMessage(error))

export const useKdSavingsStore = defineStore('kdSavings', () => {
  const nextIndex = persistedNumber('kd.savings.nextIndex', 0)
  const movesField = persistedSecretJson<SavingsMove[]>('kd.savings.moves', [])
  const moves = movesField.field
  const balance = persistedJson<SavingsBalance>('kd.savings.balance', { confirmed: 0, pending: 0, at: 0 })
  const terms = ref<SavingsTerms | null>(null)
  const termsError = ref('')
  const balanceBusy = ref(false)
  const balanceError = ref(false)
  const busy = ref(false)

  const liveMoves = computed(() => moves.value.filter(isLive))
  const hasLive = computed(() => liveMoves.value.length > 0)
  const ownMintUrl = computed(() => useMintsStore().mints.find((m) => isOwnMintUrl(m.url))?.url ?? '')

  function ownMintSatProofs(proofs: readonly WalletProof[]): WalletProof[] {
    const record = useMintsStore().mints.find((m) => m.url === ownMintUrl.value)
    if (!record) return []
    const ids = new Set(record.keysets.filter((k) => k.unit === 'sat').map((k) => k.id))
    return proofs.filter((p) => ids.has(p.id) && !p.reserved)
  }
  const ownMintBalance = computed(() => ownMintSatProofs(useProofsStore().proofs).reduce((sum, p) => sum + p.amount, 0))
  const nextAddress = computed(() => savingsAddressAt(useWalletStore().mnemonic, nextIndex.value))

  const stored = (id: string) => moves.value.find((m) => m.id === id)

  /** Changes the move as it is stored now, never a copy read before an await. */
  function update(move: Pick<SavingsMove, 'id'>, changes: Partial<SavingsMove>): void {
    // Only the move `stored` finds: an id stored twice must not carry one move's end into the other.
    const at = moves.value.findIndex((m) => m.id === move.id)
    if (at < 0) return
    moves.value = moves.value.map((m, i) => (i === at ? { ...m, ...changes } : m))
  }

  async function loadTerms(): Promise<SavingsTerms | null> {
    try {
      terms.value = await savingsService.terms()
      termsError.value = ''
    } catch (error) {
      terms.value = null
      termsError.value = messageOf(error) || 'unreachable'
    }
    return terms.value
  }

  /** The seed phrase once it is read: it is sealed, so it arrives a moment after the page starts. */
  async function phrase(): Promise<string> {
    const wallet = useWalletStore()
    await wallet.ready()
    return wallet.mnemonic
  }

  /** The service's quote, refused when it names another address or amount than the ones asked for. */
  async function quote(amt: number, dest?: string): Promise<SavingsQuote> {
    const address = dest ?? savingsAddressAt(await phrase(), nextIndex.value)
    const answer = await savingsService.quote(amt, address)
    if (typeof answer.dest !== 'string' || !sameDestination(answer.dest, address) || answer.amt !== amt) throw new Error(OTHER_DETAILS)
    return answer
  }

  async function redeem(token: string): Promise<void> {
    const p2pkPrivateKey = await useP2PKStore().getPrivateKeyForP2PKEncodedToken(token)
    await useWalletStore().redeem({ token, p2pkPrivateKey })
  }

  // A refund token is received once even when a pay answer and a status answer both bring it.
  const redeeming = new Set<string>()

  async function apply(move: Pick<SavingsMove, 'id'>, order: SavingsOrder): Promise<void> {
    const now = stored(move.id)
    // Ended moves stay ended: a late answer of an overlapping call must not revive one.
    if (!now || !isLive(now)) return
    const changes: Partial<SavingsMove> = {
      error: '',
      escrow: order.escrow || now.escrow,
      payout_tx: order.payout_tx || now.payout_tx,
      note: order.note || '',
    }
    switch (order.state) {
      case 'swapping':
      case 'sent':
      case 'done':
      case 'review':
        if (now.state === 'locked' && now.index >= nextIndex.value) nextIndex.value = now.index + 1
        changes.state = order.state
        if (order.state === 'done') changes.token = ''
        break
      case 'refunded':
        if (!order.refund_token || redeeming.has(now.id)) break
        redeeming.add(now.id)
        try {
          await redeem(order.refund_token)
          changes.state = 'refunded'
          changes.token = ''
        } catch (error) {
          changes.error = errorMessage(error)
        } finally {
          redeeming.delete(now.id)
        }
        break
    }
    const after = stored(move.id)
    if (!after) return
    if (!isLive(after) && changes.state !== 'refunded') return
    update(after, changes)
  }

  async function send(move: Pick<SavingsMove, 'id'>): Promise<void> {
    const now = stored(move.id)
    if (!now || !isLive(now)) return
    try {
      const reply = await savingsService.pay(now.id, now.key, now.token)
      await apply(now, reply.order)
    } catch (error) {
      if (stored(move.id) && isLive(stored(move.id)!)) update(move, { error: messageOf(error) })
    }
  }

  let refreshing: Promise<void> | undefined

  async function refreshOnce(): Promise<void> {
    for (const snapshot of [...liveMoves.value]) {
      const now = stored(snapshot.id)
      if (!now || !isLive(now)) continue
      try {
        const { order } = await savingsService.status(now.id, now.key)
        const current = stored(now.id)
        if (current?.state === 'locked' && (order.state === 'open' || order.state === 'expired')) await send(current)
        else await apply(now, order)
      } catch (error) {
        const current = stored(now.id)
        if (current && isLive(current)) update(current, { error: messageOf(error) })
      }
    }
  }

  /** One run at a time: a call while one runs waits for that one. */
  function refresh(): Promise<void> {
    refreshing ??= refreshOnce().finally(() => (refreshing = undefined))
    return refreshing
  }

  function canTakeBack(move: SavingsMove): boolean {
    return move.state === 'locked' && !!move.token && Date.now() / 1000 > move.locktime + TAKE_BACK_GRACE_SEC
  }

  async function takeBack(move: SavingsMove): Promise<void> {
    const now = stored(move.id) ?? move
    await redeem(now.token)
    update(now, { state: 'taken_back', token: '', error: '' })
  }

  async function loadBalance(): Promise<void> {
    if (balanceBusy.value) return
    balanceBusy.value = true
    try {
      const addresses = savingsAddresses(await phrase(), nextIndex.value + SAVINGS_ADDRESS_LOOKAHEAD)
      let confirmed = 0
      let pending = 0
      let highestUsed = -1
      for (const [index, address] of addresses.entries()) {
        const stats = await savingsService.address(address)
        confirmed += stats.confirmed
        pending += stats.pending
        if (stats.used) highestUsed = index
      }
      if (highestUsed + 1 > nextIndex.value) nextIndex.value = highestUsed + 1
      balance.value = { confirmed, pending, at: Date.now() }
      balanceError.value = false
    } catch (error) {
      console.error('[savings] balance look-up failed:', messageOf(error))
      balanceError.value = true
    } finally {
      balanceBusy.value = false
    }
  }

  async function move(amt: number, dest?: string): Promise<SavingsMove> {
    if (busy.value) throw new Error('busy')
    busy.value = true
    const mints = useMintsStore()
    let before: { url: string; unit: string } | undefined
    try {
      // A live move may still be on its way from storage.
      await movesField.ready
      if (hasLive.value) throw new Error('one move at a time')
      const mintUrl = ownMintUrl.value
      if (!mintUrl) throw new Error('no Kordava mint in this wallet')
      const index = dest ? -1 : nextIndex.value
      const address = dest ?? savingsAddressAt(await phrase(), index)

      const p2pk = useP2PKStore()
      await p2pk.generateKeypair()
      const refundPub = p2pk.p2pkKeys[p2pk.p2pkKeys.length - 1].publicKey

      const { order, key, lock } = await savingsService.order(amt, address, refundPub)
      if (
        !sameDestination(order.dest, address) ||
        lock.amt !== amt ||
        !isOwnMintUrl(lock.mint) ||
        stored(order.id) ||
        !(lock.locktime <= Date.now() / 1000 + SAVINGS_MAX_LOCK_SEC)
      ) {
        throw new Error(OTHER_DETAILS)
      }

      if (!sameMintUrl(mints.activeMintUrl, mintUrl) || mints.activeUnit !== 'sat') {
        before = { url: mints.activeMintUrl, unit: mints.activeUnit }
        await mints.activateMintUrl(mintUrl, false, true, 'sat')
      }
      const wallet = await useWalletStore().mintWallet(mintUrl, 'sat', true)
      const label = dest ? 'On-chain payout' : 'Savings'
      // The own mint's proofs as stored now, not the active mint's list, which a switch may still be changing.
      const locked = await useWalletStore().sendToLock(
        ownMintSatProofs(await useProofsStore().getProofs()),
        wallet,
        amt,
        { pubkey: lock.pubkey, locktime: lock.locktime, refundKeys: [refundPub] },
        'normal',
        { label },
      )
      const token = locked.token ?? useProofsStore().serializeProofs(locked.sendProofs)
      const recorded: SavingsMove = {
        id: order.id,
        key,
        at: Date.now(),
        amt,
        fee: order.fee,
        receive: order.receive,
        dest: address,
        index,
        state: 'locked',
        token,
        locktime: lock.locktime,
        refundPub,
      }
      moves.value = [recorded, ...moves.value]
      await send(recorded)
      return stored(recorded.id) ?? recorded
    } finally {
      if (before?.url) {
        try {
          await mints.activateMintUrl(before.url, false, true, before.unit || undefined)
        } catch (error) {
          console.error('savings: could not switch back to the mint selected before', error)
        }
      }
      busy.value = false
    }
  }

  function moveForHistory(entry: Pick<HistoryToken, 'token' | 'label' | 'amount' | 'date'> | null | undefined) {
    return moveOfHistoryEntry(moves.value, entry)
  }

  return {
    nextIndex,
    moves,
    balance,
    terms,
    termsError,
    balanceBusy,
    balanceError,
    busy,
    liveMoves,
    hasLive,
    ownMintUrl,
    ownMintBalance,
    nextAddress,
    /** Settles once the stored moves are read. */
    ready: () => movesField.ready,
    /** Settles once every change to the moves is stored. */
    saved: () => movesField.saved(),
    loadTerms,
    quote,
    move,
    send,
    apply,
    redeem,
    refresh,
    canTakeBack,
    takeBack,
    loadBalance,
    moveForHistory,
    update,
  }
})
