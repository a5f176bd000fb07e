// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import { controlledFrames } from 'src/shell/frames.testing'
import AnimatedNumber from './AnimatedNumber.vue'

/**
 * Drives an amount display through counts between numbers and reads the text it draws. Two tests
 * let real time pass; the two that check exact figures take frames from controlledFrames and fix
 * performance.now, so a count's start and each frame's time are both chosen by the test. Expected
 * figures follow a straight line: start plus the change times elapsed over duration. The remaining
 * cases fix the formatted text to check how the unit word is split off.
 */
const format = (n: number) => `${Math.round(n).toLocaleString('en')} sats`
/**
 * Drops every non-digit, separators included: "1,250 sats" gives 1250. Text without digits gives
 * 0.
 */
const shown = (text: string) => Number(text.replace(/\D/g, ''))
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('counting amounts', () => {
  it('shows the first amount above zero at once, then counts a change up over its duration', async () => {
    const w = mount(AnimatedNumber, { props: { value: 0, format, duration: 2000 } })
    await w.setProps({ value: 1000 })
    expect(w.text()).toBe('1,000 sats')
    await w.setProps({ value: 1500 })
    // Real time, so only bounds are checked: 300 ms of 2000 leaves the count strictly between both
    // amounts even on a slow machine.
    await wait(300)
    const midway = shown(w.text())
    expect(midway).toBeGreaterThan(1000)
    expect(midway).toBeLessThan(1500)
    await wait(2000)
    expect(w.text()).toBe('1,500 sats')
  })

  it('runs one count at a time: a change while counting goes on from the amount shown', async () => {
    // Frames run when the test says so, at the time it gives.
    const { pending, run } = controlledFrames()
    // The count takes its start from this clock and its progress from the frame time, so with 0
    // here a frame at 500 of 1000 ms is exactly half way.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0)
    // Waits a tick after the frame because Vue draws the new number asynchronously. It reads w,
    // declared further down, so it may only be called after the mount.
    const frame = async (now: number) => {
      run(now)
      await w.vm.$nextTick()
    }
    const w = mount(AnimatedNumber, { props: { value: 1000, format, duration: 1000 } })
    try {
      await w.setProps({ value: 2000 })
      await frame(500)
      expect(w.text()).toBe('1,500 sats')

      // The second count starts at 500 from the 1,500 shown and ends at 1500. At 750 a quarter is
      // done: 1500 + 0.25 × 1500 = 1875.
      clock.mockReturnValue(500)
      await w.setProps({ value: 3000 })
      // The replaced count must leave no frame behind, or two counts would write the number in
      // turn.
      expect(pending.size).toBe(1)
      await frame(750)
      expect(w.text()).toBe('1,875 sats')
      await frame(1500)
      expect(w.text()).toBe('3,000 sats')
      expect(pending.size).toBe(0)
    } finally {
      w.unmount()
      vi.unstubAllGlobals()
      clock.mockRestore()
    }
  })

  it('draws the unit word, a hidden amount and a redrawn page right while the number counts', async () => {
    const { pending, run } = controlledFrames()
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0)
    const frame = async (now: number) => {
      run(now)
      await w.vm.$nextTick()
    }
    const hidden = ref(false)
    // Reading the ref inside the formatter makes a draw depend on it, so the switch alone redraws
    // without a prop change. The word is chosen from the rounded number, as a count passes through
    // fractions.
    const sats = (n: number) => (hidden.value ? '****' : `${Math.round(n).toLocaleString('en')} ${Math.round(n) === 1 ? 'sat' : 'sats'}`)
    const w = mount(AnimatedNumber, { props: { value: 1, format: sats, duration: 1000, splitUnit: true } })
    const unit = () => w.find('.animated-number__unit')
    try {
      expect(w.text()).toBe('1 sat')
      await w.setProps({ value: 2001 })
      await frame(250)
      // A quarter of the way from 1 to 2001: 1 + 500.
      expect(w.text()).toBe('501 sats')
      expect(unit().text()).toBe('sats')
      await frame(500)
      expect(w.text()).toBe('1,001 sats')
      expect(w.vm.formattedValue).toBe('1,001 sats')
      // A drawing of the component for another reason keeps the number the count reached.
      await w.setProps({ duration: 1000 + 1e-9 })
      expect(w.text()).toBe('1,001 sats')
      hidden.value = true
      await w.vm.$nextTick()
      expect(w.text()).toBe('****')
      expect(unit().exists()).toBe(false)
      // The count goes on behind the mask: at 600 ms it holds 1 + 0.6 × 2000 = 1201, which must
      // appear below without another frame.
      await frame(600)
      expect(w.text()).toBe('****')
      hidden.value = false
      await w.vm.$nextTick()
      expect(w.text()).toBe('1,201 sats')
      await frame(1000)
      expect(w.text()).toBe('2,001 sats')
      // Back to the amount last drawn with the unit word: the page must not keep the higher one.
      clock.mockReturnValue(1000)
      await w.setProps({ value: 1201 })
      // The duration is now a hair above 1000 ms, so a frame at exactly 2000 would come just
      // before the end; 2001 is past it. The 3002 below follows a start at 2001 for the same
      // reason.
      await frame(2001)
      expect(w.text()).toBe('1,201 sats')
      clock.mockReturnValue(2001)
      await w.setProps({ value: 1 })
      await frame(3002)
      expect(w.text()).toBe('1 sat')
      expect(pending.size).toBe(0)
    } finally {
      w.unmount()
      vi.unstubAllGlobals()
      clock.mockRestore()
    }
  })

  it.each([
    { text: '1,000 sats', parts: { num: '1,000', unit: 'sats' } },
    { text: '1 sat', parts: { num: '1', unit: 'sat' } },
    { text: '****', parts: { num: '', unit: '' } },
    { text: '₿1,000', parts: { num: '', unit: '' } },
  ])('splits "$text" for the smaller unit word', ({ text, parts }) => {
    // The formatter ignores the number, so the outcome rests on the text alone.
    const w = mount(AnimatedNumber, { props: { value: 5, format: () => text, splitUnit: true } })
    expect((w.vm as unknown as { unitParts: typeof parts }).unitParts).toEqual(parts)
    // Number and unit may be drawn with differing white space between them, so runs are collapsed.
    // Text that doesn't split has both parts empty and must still be drawn whole.
    expect(w.text().replace(/\s+/g, ' ')).toBe(parts.unit ? `${parts.num} ${parts.unit}` : text)
  })

  it('keeps a hidden amount hidden while it counts', async () => {
    const w = mount(AnimatedNumber, { props: { value: 10, format: () => '****', duration: 200 } })
    await w.setProps({ value: 20 })
    // Half of the 200 ms duration, so the check falls inside the count.
    await wait(100)
    expect(w.text()).toBe('****')
  })
})
