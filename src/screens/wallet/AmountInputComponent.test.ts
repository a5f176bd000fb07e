// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { usePriceStore } from 'src/core/stores/price'
import { useSettingsStore } from 'src/core/stores/settings'
import { useUiStore } from 'src/core/stores/ui'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import AmountInputComponent from './AmountInputComponent.vue'
import NumericKeyboard from './NumericKeyboard.vue'
import { toSmallestSteps } from './amountEntry'

// Vitest hoists this call above the imports, so the components loaded there already get Quasar's
// client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

interface InputProps {
  maxAmount?: number
  minAmount?: number
  enabled?: boolean
  showFiatConversion?: boolean
}

/**
 * Wrappers mounted by the current test; one that a test unmounts itself has to be taken out, or
 * the clean-up would unmount it again.
 */
let wrappers: VueWrapper[] = []
let notes: { message?: string; position?: string }[] = []
/**
 * The backend that was active before the test, put back afterwards so the recorder does not leak
 * into other tests.
 */
let previousNotify: NotifyBackend

/** An amount input bound both ways, as a dialog binds it, with a keypad under it when asked. */
function host(props: InputProps = {}, initial?: number, keypad: Record<string, boolean> | null = null) {
  // Undefined means no amount yet and is kept apart from 0; several tests depend on the
  // difference.
  const amount = ref<number | undefined>(initial)
  const enters = ref(0)
  const fiatModes: boolean[] = []
  const wrapper = mount(
    defineComponent({
      // Reading amount.value inside the render function makes each update come back down as a
      // prop, which closes the two-way binding.
      setup: () => () =>
        h('div', [
          h(AmountInputComponent, {
            ...props,
            modelValue: amount.value,
            'onUpdate:modelValue': (v: number | undefined) => (amount.value = v),
            onEnter: () => enters.value++,
            onFiatModeChanged: (v: boolean) => fiatModes.push(v),
          }),
          h('input', { 'aria-label': 'memo' }),
          keypad ? h(NumericKeyboard, keypad) : null,
        ]),
    }),
    { attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } },
  )
  // Recorded at once, so the clean-up also reaches it when an expectation fails later.
  wrappers.push(wrapper)
  return { wrapper, amount, enters, fiatModes }
}

/** Keys typed on a keyboard: they land on the focused element, or the page's body, and bubble up. */
async function keys(...list: string[]): Promise<void> {
  // The focused element is looked up again for each key, since handling one key may move the
  // focus.
  for (const key of list) {
    ;(document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    // The new amount must travel up to the host and back down before the next key, which builds on
    // it.
    await flushPromises()
  }
}

/**
 * Markup may put line breaks between number and unit, so runs of white space are folded into one
 * blank.
 */
const mainLine = (w: VueWrapper) => w.get('[role="status"]').text().replace(/\s+/g, ' ')

/**
 * Sets the single price and the USD entry of the table to the same value, so the two cannot
 * disagree. A price of 0 stands for no price.
 */
function setPrice(perBitcoin: number): void {
  const price = usePriceStore()
  price.bitcoinPrice = perBitcoin
  price.bitcoinPrices = { USD: perBitcoin }
}

// Pinia creates a store on its first use, so the empty storage and the new Pinia must be in place
// before a test asks for one.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  notes = []
  previousNotify = setNotifyBackend((o) => notes.push({ message: o.message, position: o.position }))
})
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with none.
  // Unmounting also matters for the keys: an input left on the page could take those meant for the
  // next one.
  for (const w of wrappers.splice(0)) w.unmount()
  setNotifyBackend(previousNotify)
})

describe('typing in the unit', () => {
  // Dollars fill up from the cents: 1, 2, 3, 4 read 0.01, 0.12, 1.23, 12.34, and a Backspace
  // returns to 1.23. In btc the point is typed and a third decimal is dropped. A value over the
  // limit is set to the limit instead of the key being refused: 1001 with a maximum of 1000 gives
  // 1000, not 100. Rows without a shown text check the amount alone.
  it.each<{ name: string; unit: string; keys: string[]; props?: InputProps; amount: number | undefined; shown?: string }>([
    { name: 'sats digit by digit', unit: 'sat', keys: ['5', '0', '0'], amount: 500, shown: '500 sats' },
    { name: 'sats back to zero, not none', unit: 'sat', keys: ['5', '0', '0', 'Backspace', 'Backspace', 'Backspace'], amount: 0, shown: '0 sats' },
    { name: 'a tenth digit after the cap', unit: 'sat', keys: ['9', '9', '9', '9', '9', '9', '9', '9', '9', '9'], amount: 999999999 },
    { name: 'the caller maximum', unit: 'sat', keys: ['1', '0', '0', '1'], props: { maxAmount: 1000 }, amount: 1000 },
    { name: 'dollars in cents', unit: 'usd', keys: ['1', '2', '3', '4'], amount: 12.34, shown: '$12.34' },
    { name: 'dollars, one digit back', unit: 'usd', keys: ['1', '2', '3', '4', 'Backspace'], amount: 1.23, shown: '$1.23' },
    { name: 'a point in dollars changes nothing', unit: 'usd', keys: ['1', '.'], amount: 0.01 },
    { name: 'another unit in decimals', unit: 'btc', keys: ['1', '.', '2', '3', '4'], amount: 1.23 },
    { name: 'another unit, below one', unit: 'btc', keys: ['0', '.', '5'], amount: 0.5 },
    { name: 'millisats', unit: 'msat', keys: ['7', '0'], amount: 70, shown: '70 msat' },
    { name: 'a point in sats is left alone', unit: 'sat', keys: ['4', '.', '2'], amount: 42 },
  ])('$name', async ({ unit, keys: typed, props, amount, shown }) => {
    // Set before mounting, so the input starts out in this unit.
    useMintsStore().activeUnit = unit
    const { wrapper, amount: bound } = host(props)
    await keys(...typed)
    expect(bound.value).toBe(amount)
    if (shown) expect(mainLine(wrapper)).toBe(shown)
  })

  it('gives exact cents to the caller: 1.15 and 0.29 dollars', async () => {
    useMintsStore().activeUnit = 'usd'
    const { amount } = host()
    await keys('1', '1', '5')
    // In floating point 1.15 * 100 is 114.99999999999999 and 0.29 * 100 is 28.999999999999996, so
    // cutting off the fraction would lose a cent. NaN in place of a missing amount makes the
    // comparison fail instead of passing for zero.
    expect(toSmallestSteps(amount.value ?? NaN, 100)).toBe(115)
    await keys('Backspace', 'Backspace', 'Backspace', '2', '9')
    expect(toSmallestSteps(amount.value ?? NaN, 100)).toBe(29)
  })

  it('leaves an unhandled key to the page and takes a handled one', async () => {
    host()
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for
    // both keys.
    const point = new KeyboardEvent('keydown', { key: '.', cancelable: true })
    window.dispatchEvent(point)
    const digit = new KeyboardEvent('keydown', { key: '3', cancelable: true })
    window.dispatchEvent(digit)
    // Needs no flush, because listeners run during dispatchEvent and the flag is settled when it
    // returns.
    expect([point.defaultPrevented, digit.defaultPrevented]).toEqual([false, true])
  })

  // Such combinations are shortcuts of the browser or the page. The amount must stay undefined;
  // even a 0 would mean the key had been taken.
  it.each(['ctrlKey', 'metaKey', 'altKey'] as const)('ignores digits typed with %s', async (modifier) => {
    const { amount } = host()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: '5', [modifier]: true }))
    await flushPromises()
    expect(amount.value).toBeUndefined()
  })

  it('leaves keys typed into a text field of the same dialog to that field', async () => {
    const { wrapper, amount } = host()
    ;(wrapper.get('input').element as HTMLInputElement).focus()
    // The event starts at the memo field and bubbles up to the window, so the amount input has to
    // tell by the focus or the target that the key is not its own.
    await keys('5')
    expect(amount.value).toBeUndefined()
  })

  it('does not listen while disabled, and starts from the amount when enabled', async () => {
    const enabled = ref(false)
    const amount = ref<number | undefined>(7)
    // Mounted by hand because host() spreads a plain props object, through which enabled could not
    // change after mounting.
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(AmountInputComponent, { enabled: enabled.value, modelValue: amount.value, 'onUpdate:modelValue': (v: number | undefined) => (amount.value = v) }),
      }),
      { attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } },
    )
    wrappers.push(wrapper)
    await keys('5')
    expect(amount.value).toBe(7)
    enabled.value = true
    await flushPromises()
    await keys('5')
    // The 5 is appended to the 7 given from outside; the 5 typed while disabled has left no trace.
    expect(amount.value).toBe(75)
  })
})

describe('the minimum', () => {
  // If the minimum were applied while typing, the 5 would turn into 10 at once and the following 0
  // would make 100, so 50 could not be typed at all.
  it('lets every amount above the minimum be typed through smaller ones', async () => {
    const { amount, enters } = host({ minAmount: 10 })
    await keys('5')
    expect(amount.value).toBe(5)
    await keys('0')
    expect(amount.value).toBe(50)
    await keys('Enter')
    expect(enters.value).toBe(1)
  })

  it('raises a smaller amount to the minimum when it is used, and the next Enter confirms it', async () => {
    const { wrapper, amount, enters } = host({ minAmount: 10 })
    await keys('5', 'Enter')
    // The first Enter only corrects 5 to 10 and is not passed on, so the user sees the raised
    // amount before confirming it.
    expect([amount.value, enters.value]).toEqual([10, 0])
    expect(mainLine(wrapper)).toBe('10 sats')
    await keys('Enter')
    expect([amount.value, enters.value]).toEqual([10, 1])
  })
})

describe('Enter', () => {
  // Each row holds the starting amount, the number of Enters passed on and the amount afterwards.
  // Zero is never confirmed, and a missing amount is turned into 0.
  it.each<[string, number | undefined, number, number]>([
    ['an amount', 21, 1, 21],
    ['zero', 0, 0, 0],
    ['no amount, which becomes 0', undefined, 0, 0],
  ])('with %s', async (_, initial, entered, after) => {
    const { amount, enters } = host({}, initial)
    await keys('Enter')
    expect([enters.value, amount.value]).toEqual([entered, after])
  })
})

describe('amounts set from outside', () => {
  // The value is written to the host's ref, so a corrected result shows that the input sent its
  // own update back. Only the upper limits act at once; the minimum waits for Enter.
  it.each<[string, InputProps, number, number]>([
    ['above the maximum', { maxAmount: 100 }, 500, 100],
    ['above the cap', {}, 5e9, 999999999],
    ['below the minimum, kept until used', { minAmount: 10 }, 3, 3],
  ])('%s', async (_, props, value, result) => {
    const { amount } = host(props)
    amount.value = value
    await flushPromises()
    expect(amount.value).toBe(result)
  })
})

describe('fiat entry', () => {
  it('types dollars at 50000 per bitcoin and gives sats', async () => {
    // The price has to be known before mounting here, as the swap button is not offered without
    // one.
    setPrice(50000)
    const { wrapper, amount, fiatModes } = host()
    expect(wrapper.get('[role="status"]').text()).toContain('0')
    await wrapper.get('[aria-label="Swap amount/fiat input mode"]').trigger('click')
    expect(fiatModes).toEqual([true])
    expect(wrapper.get('[aria-label="Swap amount/fiat input mode"]').attributes('aria-pressed')).toBe('true')
    await keys('1', '0', '0', '0')
    // The keys read $10.00, and 10 / 50000 is 0.0002 bitcoin, which is 20,000 sats.
    expect(amount.value).toBe(20000)
    expect(mainLine(wrapper)).toBe('$10.00')
    expect(wrapper.text()).toContain('20,000 sats')
  })

  it('rewrites fiat typed beyond the cap to the value of the cap', async () => {
    setPrice(50000)
    const { wrapper, amount } = host()
    await wrapper.get('[aria-label="Swap amount/fiat input mode"]').trigger('click')
    await keys(...'9999999999'.split(''))
    expect(amount.value).toBe(999999999)
    // The ten nines read $99,999,999.99, far over the cap. 999,999,999 sats are 9.99999999
    // bitcoin, worth $499,999.9995 at this price, which rounds to the text expected.
    expect(mainLine(wrapper)).toBe('$500,000.00')
  })

  it('shows the fiat value under sats and switches back with the amount kept', async () => {
    setPrice(50000)
    const { wrapper, amount, fiatModes } = host({}, 20000)
    expect(wrapper.text()).toContain('$10.00')
    const swap = wrapper.get('[aria-label="Swap amount/fiat input mode"]')
    await swap.trigger('click')
    await swap.trigger('click')
    expect(fiatModes).toEqual([true, false])
    await keys('1')
    // The 1 is appended to 20000, so switching to fiat and back kept the digits as well as the
    // value.
    expect(amount.value).toBe(200001)
  })

  // The last two rows have a price, so there it is the unit alone that takes the button away.
  it.each<[string, string, number]>([
    ['no price', 'sat', 0],
    ['millisats', 'msat', 50000],
    ['dollars', 'usd', 50000],
  ])('offers no fiat mode with %s', async (_, unit, perBitcoin) => {
    setPrice(perBitcoin)
    useMintsStore().activeUnit = unit
    const { wrapper } = host()
    expect(wrapper.find('[aria-label="Swap amount/fiat input mode"]').exists()).toBe(false)
  })
})

describe('two amount inputs on one page', () => {
  it('only the one used last takes a key, and the other takes over when it goes', async () => {
    const first = host()
    const second = host()
    await keys('4')
    // Neither has been touched yet, and the one mounted last takes the key.
    expect([first.amount.value, second.amount.value]).toEqual([undefined, 4])
    // A pointer press is enough to make the first input the current one; the focus does not have
    // to move.
    await first.wrapper.find('.amount-input').trigger('pointerdown')
    await keys('2')
    expect([first.amount.value, second.amount.value]).toEqual([2, 4])
    first.wrapper.unmount()
    // Already unmounted above, so it must not reach the clean-up a second time.
    wrappers = wrappers.filter((w) => w !== first.wrapper)
    await keys('1')
    // The second input goes on from its own 4, untouched by the 2 typed into the first.
    expect(second.amount.value).toBe(41)
  })
})

describe('keypad', () => {
  it('offers digits and backspace only with close and enter hidden, and types into the amount input', async () => {
    const { wrapper, amount } = host({}, undefined, { forceVisible: true, hideClose: true, hideEnter: true })
    // Backspace carries its name in aria-label, while the digits have plain text.
    const labels = wrapper.findAll('.numeric-keyboard button').map((b) => b.attributes('aria-label') ?? b.text())
    // The blank entry is a button with neither label nor text, which still takes its place between
    // 9 and 0.
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'Backspace'])
    await wrapper.findAll('.numeric-keyboard button').find((b) => b.text() === '7')?.trigger('click')
    await flushPromises()
    expect(amount.value).toBe(7)
    await wrapper.get('[aria-label="Backspace"]').trigger('click')
    await flushPromises()
    // Deleting the last digit leaves 0, not undefined, just as with a real keyboard.
    expect(amount.value).toBe(0)
  })

  it('types into the amount while a text field has the focus, and the keys typed there stay with the field', async () => {
    const { wrapper, amount } = host({}, undefined, { forceVisible: true, hideClose: true, hideEnter: true })
    const field = wrapper.get('input[aria-label="memo"]').element as HTMLInputElement
    field.focus()
    await keys('9')
    // The 9 went to the memo field, so the clicks below start from no amount.
    expect(amount.value).toBeUndefined()
    const key = (label: string) => wrapper.findAll('.numeric-keyboard button').find((b) => b.text() === label)!
    await key('4').trigger('click')
    await key('2').trigger('click')
    await flushPromises()
    expect(amount.value).toBe(42)
    await wrapper.get('[aria-label="Backspace"]').trigger('click')
    await flushPromises()
    expect(amount.value).toBe(4)
    // The simulated click does not move the focus by itself, so this would catch keypad code that
    // focuses or blurs something.
    expect(document.activeElement).toBe(field)
  })

  it('shows while the store asks for it, enters, and closes for good with a notice at the bottom', async () => {
    const ui = useUiStore()
    const settings = useSettingsStore()
    settings.useNumericKeyboard = true
    // Starts at 5 because Enter on an empty or zero amount would not be counted. The empty keypad
    // props leave its visibility to the store.
    const { wrapper, enters } = host({}, 5, {})
    expect(wrapper.find('.numeric-keyboard').exists()).toBe(false)
    ui.showNumericKeyboard = true
    await flushPromises()
    // Looks the button up anew for each click, as the keypad may have been rendered again in
    // between.
    const button = (label: string) => wrapper.findAll('.numeric-keyboard button').find((b) => b.text() === label)
    await button('Enter')?.trigger('click')
    await flushPromises()
    expect(enters.value).toBe(1)
    await button('Close')?.trigger('click')
    await flushPromises()
    // Close clears the wish to show the keypad now and also the lasting setting, which is why the
    // notice points to the settings.
    expect([ui.showNumericKeyboard, settings.useNumericKeyboard]).toEqual([false, false])
    expect(notes).toEqual([{ message: 'Keyboard disabled. You can re-enable the keyboard in the settings.', position: 'bottom' }])
  })
})
