/*
 * Checks how a history entry finds its savings move and how the store folds service answers into
 * the moves it keeps. The matching tests call a plain function with hand-made moves and need no
 * store. The folding tests get empty in-memory storage and a new Pinia each time. Those that call
 * apply() wait for ready() before they set the moves, so that loading is over by then.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { moveOfHistoryEntry, useKdSavingsStore, type SavingsMove } from './kdSavings'

/**
 * A text without a zone is read as local time. History dates carry no zone either, so the
 * distances between them are the same wherever the tests run.
 */
const at = (text: string) => new Date(text).getTime()
const move = (id: string, amt: number, when: string, token = `cashuB${id}`): SavingsMove => ({ id, key: 'k', at: at(when), amt, fee: 0, receive: amt, dest: 'bc1q', index: 0, state: 'done', token, locktime: 0, refundPub: '' })
/**
 * The default token belongs to none of the moves, which sends the search on to label, amount and
 * time.
 */
const entry = (over: object) => ({ token: 'cashuBnone', label: 'Savings', amount: -500, date: '2026-12-01 10:00:00', ...over })

describe('the savings move of a history entry', () => {
  // The first two share an amount, at 10:04 and 10:30; the third is alone with 700. For an entry
  // at 10:00 the first is 4 minutes away and the second 30. At 10:28 the second is nearer, by 2
  // minutes against 24.
  const moves = [move('a', 500, '2026-12-01T10:04:00'), move('b', 500, '2026-12-01T10:30:00'), move('c', 700, '2026-11-01T00:00:00')]
  // The token decides first. Without it the label must be one of the two the store writes, and the
  // amount must agree. Among several candidates the closest within ten minutes wins, while a
  // single candidate is taken at any distance or with an unreadable date.
  it.each([
    { name: 'by its token, whatever the label', moves, entry: entry({ token: 'cashuBb', label: '' }), id: 'b' },
    { name: 'the closest of its amount within ten minutes', moves, entry: entry({}), id: 'a' },
    { name: 'a payout entry too', moves, entry: entry({ label: 'On-chain payout', date: '2026-12-01 10:28:00' }), id: 'b' },
    { name: 'none of its amount near enough', moves, entry: entry({ date: '2026-12-01 12:00:00' }), id: undefined },
    { name: 'the only one of its amount, far in time', moves, entry: entry({ amount: -700 }), id: 'c' },
    { name: 'the only one, with a date that does not read', moves, entry: entry({ amount: -700, date: 'someday' }), id: 'c' },
    { name: 'several, with a date that does not read', moves, entry: entry({ date: 'someday' }), id: undefined },
    { name: 'other labels only by token', moves, entry: entry({ label: 'Sent to Ana' }), id: undefined },
  ])('$name', ({ moves: list, entry: e, id }) => {
    expect(moveOfHistoryEntry(list, e)?.id).toBe(id)
  })
})

describe('moves matched to history entries, by the rules of time', () => {
  const base = '2026-12-01T10:00:00'
  const plus = (minutes: number) => new Date(at(base) + minutes * 60_000).toISOString()
  // Writes the date with local getters in the form history entries use, because the base time is
  // read as local too.
  const localEntry = (minutes: number) => {
    const d = new Date(at(base) + minutes * 60_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // With two candidates 12 and 20 minutes away both lie outside the ten minutes, so neither is
  // taken. In the tie both are 5 minutes off and the one listed first is kept.
  it.each([
    { name: 'a move three minutes before', moves: [move('a', 5000, base)], minutes: 3, id: 'a' },
    { name: 'two moves 12 and 20 minutes away', moves: [move('a', 5000, plus(-12)), move('b', 5000, plus(20))], minutes: 0, id: undefined },
    { name: 'the only move, two hours away', moves: [move('a', 5000, plus(-120))], minutes: 0, id: 'a' },
    { name: 'a tie goes to the newer, listed first', moves: [move('new', 5000, plus(5)), move('old', 5000, plus(-5))], minutes: 0, id: 'new' },
  ])('$name', ({ moves: list, minutes, id }) => {
    // History amounts are negative for ecash that went out, while a move stores 5000 as a positive
    // number.
    expect(moveOfHistoryEntry(list, { token: '', label: 'Savings', amount: -5000, date: localEntry(minutes) })?.id).toBe(id)
  })

  it('finds nothing without an entry', () => {
    expect(moveOfHistoryEntry([move('a', 5000, base)], undefined)).toBeUndefined()
  })
})

describe('folding service answers into a move', () => {
  beforeEach(() => {
    setKeyValueBackend(memoryBackend())
    setActivePinia(createPinia())
  })
  // Index 4 equals the next index set in the tests below, so a "done" has to push that on to 5.
  const live = (over: Partial<SavingsMove>): SavingsMove => ({ ...move('m', 5000, '2026-12-01T10:00:00'), state: 'locked', index: 4, ...over })
  const order = (state: string, over: object = {}) => ({ id: 'm', dest: 'bc1q', fee: 50, receive: 4950, state, ...over })

  // The rows cover what may change: only "done" clears the token here, and only for a move with an
  // index of its own. A "refunded" answer without a token brings nothing to receive, so the move
  // stays "locked" and can still be followed.
  it.each([
    { name: '"done" at the next index uses the address and clears the token', move: live({}), answer: order('done'), state: 'done', token: '', next: 5 },
    { name: '"done" of an outside address leaves the next index', move: live({ index: -1 }), answer: order('done'), state: 'done', token: '', next: 4 },
    { name: '"refunded" without a token changes nothing but the error', move: live({ error: 'old' }), answer: order('refunded'), state: 'locked', token: 'cashuBm', next: 4 },
    { name: '"open" keeps the state', move: live({}), answer: order('open'), state: 'locked', token: 'cashuBm', next: 4 },
    { name: 'a late answer never revives an ended move', move: live({ state: 'refunded', token: '' }), answer: order('swapping'), state: 'refunded', token: '', next: 4 },
  ])('$name', async ({ move: m, answer, state, token, next }) => {
    const store = useKdSavingsStore()
    await store.ready()
    store.nextIndex = 4
    store.moves = [m]
    await store.apply(m, answer)
    expect(store.moves[0]).toMatchObject({ state, token })
    // The row that starts out as ended is left out, since this check is about moves still being
    // followed.
    if (m.state === 'locked') expect(store.moves[0].error).toBe('')
    expect(store.nextIndex).toBe(next)
  })

  it('applies to the move as stored now, not to the copy it was given', async () => {
    const store = useKdSavingsStore()
    await store.ready()
    const stale = live({})
    // The store already has the move as taken back while the copy handed to apply() still says
    // "locked". Going by the copy would revive it.
    store.moves = [{ ...stale, state: 'taken_back', token: '' }]
    await store.apply(stale, order('swapping'))
    // The patch goes onto the stored move as well, so the old state and token in the copy do not
    // come back with the note.
    store.update(stale, { note: 'kept' })
    expect(store.moves[0]).toMatchObject({ state: 'taken_back', token: '', note: 'kept' })
  })

  it('folds an answer into the newest move of an id stored twice, and leaves the older one as it was', async () => {
    const store = useKdSavingsStore()
    await store.ready()
    const older = live({ state: 'review', token: 'cashuBolder' })
    const newer = live({ token: 'cashuBnewer' })
    // Newest first is the order of the list, so the first hit for an id is the newer move. The
    // older one still has a token that must not be cleared.
    store.moves = [newer, older]
    await store.apply(newer, order('done'))
    expect(store.moves.map((m) => [m.state, m.token])).toEqual([
      ['done', ''],
      ['review', 'cashuBolder'],
    ])
  })

  it('allows taking back only a minute after the lock time, and only with a token', () => {
    const store = useKdSavingsStore()
    const m = live({ locktime: 1_800_000_000 })
    vi.useFakeTimers()
    try {
      // The lock time is in seconds and the clock in milliseconds. Exactly 60 seconds after it is
      // still too early; 61 is enough.
      vi.setSystemTime((m.locktime + 60) * 1000)
      expect(store.canTakeBack(m)).toBe(false)
      vi.setSystemTime((m.locktime + 61) * 1000)
      expect(store.canTakeBack(m)).toBe(true)
      expect(store.canTakeBack({ ...m, token: '' })).toBe(false)
      expect(store.canTakeBack({ ...m, state: 'review' })).toBe(false)
    } finally {
      // Restored even after a failed expectation, so fake time does not leak into other tests.
      vi.useRealTimers()
    }
  })
})
