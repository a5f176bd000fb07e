/*
 * Pins the length and the frames of the reveal: 12 ms per code unit, capped at 2500 (209 units
 * would give 2508), and text that first grows, then settles from the left.
 */
import { describe, expect, it } from 'vitest'
import { revealDuration, revealFrame, SCRAMBLE_ALPHABET } from './tokenReveal'

describe('the token card reveal', () => {
  it.each([
    [100, 1200],
    [150, 1800],
    [209, 2500],
    [5000, 2500],
  ])('lasts for a text of %i code units %i ms', (length, ms) => {
    expect(revealDuration(length)).toBe(ms)
  })

  const text = 'cashuBabcdefghijklmnopqrstuvwxyz0123'
  it.each([
    { p: 0, length: 1, settled: 0 },
    { p: 0.25, length: Math.floor(0.5 * text.length), settled: 0 },
    { p: 0.65, length: text.length, settled: Math.floor(0.5 * text.length) },
  ])('at progress $p shows $length characters, $settled of them settled', ({ p, length, settled }) => {
    // A fixed 0.999 picks the alphabet's last character each time, so the unsettled tail can be
    // compared exactly.
    const { shown, done } = revealFrame(text, p, () => 0.999)
    expect(done).toBe(false)
    expect(shown).toHaveLength(length)
    expect(shown.slice(0, settled)).toBe(text.slice(0, settled))
    expect(shown.slice(settled)).toBe(SCRAMBLE_ALPHABET.at(-1)!.repeat(length - settled))
  })

  it('ends on the whole text', () => {
    expect(revealFrame(text, 1.3, Math.random)).toEqual({ shown: text, done: true })
  })
})
