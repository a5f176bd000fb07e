// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { QNotifyCreateOptions } from 'quasar'
import { useSettingsStore } from 'src/core/stores/settings'
import { useUiStore } from 'src/core/stores/ui'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { g } from './startup'
import { copyText, formatCurrency, windowMixin } from './windowMixin'

// Exercises the shell services: amounts as text, copying with its notice, and the mixin that
// offers these services to screens. The hooks give each case an in-memory store, a fresh Pinia and
// an empty `shown` list, so a setting switched on in one case does not reach the next. Notices go
// to `shown` through a replaced backend and can be compared as plain options. The shared state `g`
// lies outside those hooks, so the case that changes it sets it back itself.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

let shown: QNotifyCreateOptions[]
let previousNotify: NotifyBackend

beforeEach(() => {
  // The storage is swapped before Pinia and its stores exist, so a store that loads saved values
  // on creation meets an empty one.
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  shown = []
  // The callback looks up `shown` when a notice arrives, so it fills the list made for the current
  // case.
  previousNotify = setNotifyBackend((options) => shown.push(options))
})
afterEach(() => {
  setNotifyBackend(previousNotify)
  // Puts back the spied `navigator.languages` and clipboard `writeText`, which would otherwise
  // leak into later cases.
  vi.restoreAllMocks()
})

describe('formatCurrency of the shell', () => {
  // The rows pin down the rounding and wording: fractions are cut and not rounded (12.7 gives 12,
  // 1999.9 msat gives 1,999), and both 1 and -1 take the singular 'sat' while 0 takes 'sats'.
  // Amounts in usd and eur are in hundredths, so 1234 reads $12.34 and 5 reads €0.05. The bigint
  // lies far beyond the range in which a number is exact, so a conversion to number on the way
  // would spoil its last digits.
  it.each<{ amount: number | bigint; unit?: string; text: string }>([
    { amount: 1234, unit: 'sat', text: '1,234 sats' },
    { amount: 1234, text: '1,234 sats' },
    { amount: 1, unit: 'sat', text: '1 sat' },
    { amount: -1, unit: 'sat', text: '-1 sat' },
    { amount: 12.7, unit: 'sat', text: '12 sats' },
    { amount: 0, unit: 'sat', text: '0 sats' },
    { amount: 1999.9, unit: 'msat', text: '1,999 msat' },
    { amount: 12345678901234567890n, unit: 'sat', text: '12,345,678,901,234,567,890 sats' },
    { amount: 1234, unit: 'usd', text: '$12.34' },
    { amount: 5, unit: 'eur', text: '€0.05' },
  ])('shows $amount $unit as "$text" in a German browser', ({ amount, unit, text }) => {
    // `languages` is an accessor, hence the spy on its getter. German groups with a dot, so a
    // formatter that followed the browser would give '1.234' and fail.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE'])
    // Rows without a unit pass undefined, which selects the default 'sat'.
    expect(formatCurrency(amount, unit)).toBe(text)
  })

  it('groups in the "en" style where the UI store follows the browser', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE'])
    // Without a fourth argument the store's formatter takes its grouping from the browser; the
    // shell's function passes `LOCALE` there, and that argument is the whole difference between
    // the two results.
    expect(useUiStore().formatCurrency(1234, 'sat')).toBe('1.234 sats')
    expect(formatCurrency(1234, 'sat')).toBe('1,234 sats')
  })

  it('uses the BIP-177 symbol when it is switched on', () => {
    // The setting is read when the amount is formatted, so switching it on the store is enough.
    // The symbol then replaces the word 'sats' and moves in front of the number.
    useSettingsStore().bip177BitcoinSymbol = true
    expect(formatCurrency(1234, 'sat')).toBe('₿1,234')
  })

  // `show` overrides the hidden state for a single call: false, which is also the default, gives
  // the mask and true gives the amount.
  it.each([
    { show: false, text: '****' },
    { show: true, text: '1,234 sats' },
  ])('hidden balances read "$text" with show $show', ({ show, text }) => {
    useUiStore().hideBalance = true
    expect(formatCurrency(1234, 'sat', show)).toBe(text)
  })
})

describe('copyText', () => {
  // `args` holds what follows the text in the call, so an empty list leaves both the message and
  // the position to their defaults. The default message may come from the catalogue or from
  // `COPIED_FALLBACK`; this row accepts either, as long as the words are the same.
  it.each<{ name: string; args: [string?, QNotifyCreateOptions['position']?]; message: string; position: string }>([
    { name: 'no message', args: [], message: 'Copied to clipboard!', position: 'bottom' },
    { name: 'a message', args: ['Invoice copied'], message: 'Invoice copied', position: 'bottom' },
    { name: 'a message and a position', args: ['Token copied', 'top'], message: 'Token copied', position: 'top' },
  ])('copies and then tells so, with $name', async ({ args, message, position }) => {
    await copyText('cashuBtoken', ...args)
    expect(await navigator.clipboard.readText()).toBe('cashuBtoken')
    // A second notice for the same copy would fail here, before the first one is looked at.
    expect(shown).toHaveLength(1)
    // Partial match: other options that `notify` adds do not matter.
    expect(shown[0]).toMatchObject({ message, position })
  })

  it('stays silent when the copy fails', async () => {
    // Stands for a browser that refuses clipboard access. `copyText` must swallow the rejection,
    // or the await below would throw and fail the case.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    await copyText('lnbc1…')
    expect(shown).toEqual([])
  })

  it('copies through the phone bridge inside the phone app', async () => {
    // Resolves like a bridge call that succeeded, so `copyText` goes on to its notice.
    const write = vi.fn().mockResolvedValue(undefined)
    ;(globalThis as { Capacitor?: unknown }).Capacitor = {
      // The global object must be in place before `copyText` runs, because this is how the
      // clipboard code learns that it is inside the phone app.
      isNativePlatform: () => true,
      Plugins: { Clipboard: { write } },
    }
    // The global is removed in `finally`, so a failed check cannot leave later cases running as if
    // they were inside the phone app.
    try {
      await copyText('npub1…')
      // The bridge takes an object with a `string` field and not the bare text.
      expect(write).toHaveBeenCalledWith({ string: 'npub1…' })
      expect(shown).toHaveLength(1)
    } finally {
      delete (globalThis as { Capacitor?: unknown }).Capacitor
    }
  })
})

describe('windowMixin', () => {
  // One screen covers three things: `g` is reachable through `data`, the services through
  // `methods`, and a method of the same name on the screen replaces the mixin's.
  it('gives screens the shared shell state and its services, their own members first', () => {
    const Screen = defineComponent({
      mixins: [windowMixin],
      methods: {
        // Vue merges mixin methods first and the component's own afterwards, so this one wins and
        // the render shows 'own'.
        notifyError: () => 'own',
      },
      render() {
        // Reading `this.g.offline` while rendering makes the screen depend on it, which is what
        // the later change relies on.
        return h('div', [this.g.offline ? 'offline' : 'online', ' ', this.formatCurrency(2, 'sat'), ' ', this.notifyError('x')])
      },
    })
    // `g` is module state shared with the rest of the shell, so its starting value is set here and
    // not assumed.
    g.offline = false
    const wrapper = mount(Screen)
    expect(wrapper.text()).toBe('online 2 sats own')
    g.offline = true
    // Vue batches updates, so the text changes only after the next tick. The promise is returned
    // to make Vitest wait for the check inside it.
    return wrapper.vm.$nextTick().then(() => {
      expect(wrapper.text()).toBe('offline 2 sats own')
      // Leaves the shared state as the case set it at the start.
      g.offline = false
    })
  })

  it('syncs the browser theme colour when a screen is created', () => {
    // Earlier mounts also ran the mixin's `created` hook and may have left such a tag; with the
    // old ones gone, the tag found below must come from this mount. `querySelectorAll` returns a
    // static list, so removing while looping skips nothing.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove())
    // The screen below renders an empty div, so the body's background is the colour expected in
    // the tag.
    document.body.style.backgroundColor = 'rgb(20, 26, 22)'
    // Mounting is enough, since the colour is synced in `created` and the screen makes no call of
    // its own.
    mount(defineComponent({ mixins: [windowMixin], render: () => h('div') }))
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('rgb(20, 26, 22)')
    // Clears the inline colour so that it does not outlast this case.
    document.body.style.backgroundColor = ''
  })
})
