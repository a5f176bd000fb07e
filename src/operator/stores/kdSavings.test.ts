import { describe, expect, it } from 'vitest'
import { moveOfHistoryEntry, type SavingsMove } from './kdSavings'

const at = (text: string) => new Date(text).getTime()
const move = (id: string, amt: number, when: string, token = `cashuB${id}`): SavingsMove => ({ id, key: 'k', at: at(when), amt, fee: 0, receive: amt, dest: 'bc1q', index: 0, state: 'done', token, locktime: 0, refundPub: '' })
const entry = (over: object) => ({ token: 'cashuBnone', label: 'Savings', amount: -500, date: '2026-12-01 10:00:00', ...over })

describe('the savings move of a history entry', () => {
  const moves = [move('a', 500, '2026-12-01T10:04:00'), move('b', 500, '2026-12-01T10:30:00'), move('c', 700, '2026-11-01T00:00:00')]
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
