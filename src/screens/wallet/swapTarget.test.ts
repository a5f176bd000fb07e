/*
 * Checks the order in which defaultSwapTarget falls back: current choice, active mint, then list
 * order, with the token's own mint ruled out at every step.
 */
import { describe, expect, it } from 'vitest'
import { defaultSwapTarget } from './swapTarget'

const A = 'https://a.example'
const B = 'https://b.example'
const C = 'https://c.example'

describe('the swap target of a received token', () => {
  // A current choice that is not in the list counts as none, so the last row falls through to C.
  it.each([
    { name: 'no other mint', list: [A], token: A, current: A, active: A, want: '' },
    { name: 'the current choice stays', list: [A, B, C], token: A, current: C, active: B, want: C },
    { name: 'the active mint when nothing is chosen', list: [A, B, C], token: A, current: '', active: C, want: C },
    { name: 'never the token mint, even when active', list: [A, B, C], token: A, current: A, active: A, want: B },
    { name: 'the first other mint in list order', list: [C, A, B], token: A, current: 'https://gone.example', active: '', want: C },
  ])('$name', ({ list, token, current, active, want }) => {
    expect(defaultSwapTarget(list, token, current, active)).toBe(want)
  })
})
