// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, watch } from 'vue'
import { controlledFrames } from 'src/shell/frames.testing'
import { frameValue, sameRecord } from './frameValue'

// One test removes requestAnimationFrame; restoring the globals keeps that from reaching the tests
// after it.
afterEach(() => vi.unstubAllGlobals())

describe('values read once per frame', () => {
  it('reads at once, then takes the changes between two frames together at the next frame', () => {
    const frames = controlledFrames()
    const source = ref(100)
    const reads = vi.fn((n: number) => n)
    const scope = effectScope()
    // Created inside the scope so that frameValue finds a current scope and ties its cleanup to
    // it.
    const shown = scope.run(() => frameValue(() => reads(source.value)))!
    expect(shown.value).toBe(100)
    source.value = 92
    source.value = 95
    expect(shown.value).toBe(100)
    // The second write finds a frame already asked for and adds none, so both writes share one
    // reading.
    expect(frames.pending.size).toBe(1)
    frames.run()
    expect(shown.value).toBe(95)
    // One reading at creation and one in the frame; the value 92 is never read.
    expect(reads).toHaveBeenCalledTimes(2)
    // Running the frame cleared the pending mark, so this change can ask for a new one.
    source.value = 80
    frames.run()
    expect(shown.value).toBe(80)
    scope.stop()
  })

  it('keeps the last value where the new one is the same, so nothing that shows it is drawn again', () => {
    const frames = controlledFrames()
    const proofs = ref([{ unit: 'sat', amount: 8 }])
    const scope = effectScope()
    const drawn: unknown[] = []
    scope.run(() => {
      const totals = frameValue(() => ({ sat: proofs.value.reduce((sum, p) => sum + p.amount, 0) }), sameRecord)
      // The sync flush records an assignment the moment it happens, so a needless one could not
      // hide in a later batch.
      watch(totals, (t) => drawn.push(t), { flush: 'sync' })
    })
    // 4 + 4 is again 8: the reading is a new object, but sameRecord finds it equal and the old one
    // stays.
    proofs.value = [{ unit: 'sat', amount: 4 }, { unit: 'sat', amount: 4 }]
    frames.run()
    expect(drawn).toEqual([])
    proofs.value = [...proofs.value, { unit: 'sat', amount: 2 }]
    frames.run()
    expect(drawn).toEqual([{ sat: 10 }])
    scope.stop()
  })

  it('stops with its scope and drops a frame still due', () => {
    const frames = controlledFrames()
    const source = ref(1)
    const scope = effectScope()
    const shown = scope.run(() => frameValue(() => source.value))!
    source.value = 2
    // Stopping cancels the frame that the write just asked for, which is why the value stays 1.
    scope.stop()
    expect(frames.pending.size).toBe(0)
    source.value = 3
    expect(frames.pending.size).toBe(0)
    expect(shown.value).toBe(1)
  })

  it('reads again at once where there are no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    const source = ref('a')
    const scope = effectScope()
    const shown = scope.run(() => frameValue(() => source.value))!
    source.value = 'b'
    expect(shown.value).toBe('b')
    scope.stop()
  })

  // A key holding 0 differs from a missing key, while the order of keys makes no difference.
  it.each<{ a: Record<string, number>; b: Record<string, number>; same: boolean }>([
    { a: { sat: 1 }, b: { sat: 1 }, same: true },
    { a: { sat: 1 }, b: { sat: 2 }, same: false },
    { a: { sat: 1 }, b: { sat: 1, usd: 0 }, same: false },
    { a: { sat: 1, usd: 0 }, b: { usd: 0, sat: 1 }, same: true },
  ])('records $a and $b are the same: $same', ({ a, b, same }) => {
    expect(sameRecord(a, b)).toBe(same)
  })
})
