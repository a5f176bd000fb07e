// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useUiStore } from 'src/core/stores/ui'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import BottomSheet from './BottomSheet.vue'
import { quasarWithComponents } from './testing'

// Hoisted above the imports by Vitest, so the sheet is loaded with Quasar's client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

let pinia: Pinia
/**
 * Whatever `owner` mounts is kept here until `afterEach` unmounts it.
 */
const mounted: VueWrapper[] = []

/** Owners that bind the sheets' open state to their own flags, as dialogs of other screens do. */
function owner(initial: boolean[], title = '') {
  // One flag per sheet; its index also names the sheet in `entered` and in the `field-` class of
  // its input.
  const open = initial.map((value) => ref(value))
  const entered: number[] = []
  const Host = defineComponent({
    // The flags are read while rendering, so setting one from a test renders the host again, and
    // the update handler writes the sheet's own closing back, as `v-model` would.
    render: () =>
      open.map((flag, i) =>
        h(
          BottomSheet,
          {
            modelValue: flag.value,
            title,
            'onUpdate:modelValue': (value: boolean) => (flag.value = value),
            onEnter: () => entered.push(i),
          },
          { default: () => h('input', { class: `field-${i}` }), actions: () => h('button', { class: 'ok' }, 'OK') },
        ),
      ),
  })
  // Attached to the document because the tests search `document` and send events that must travel
  // through it. The Pinia instance is the one made active in `beforeEach`, so test and component
  // share one store.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [quasarWithComponents, pinia] } })
  mounted.push(wrapper)
  return { open, entered, wrapper }
}

// New storage and a new store for each test, so an open count left by one cannot reach the next.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  // Unmounting comes before the body is emptied, so the components still find their elements while
  // they clean up.
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('open count', () => {
  it('counts only open sheets, following opening, closing and removal', async () => {
    const ui = useUiStore()
    const { open, wrapper } = owner([false, false, false])
    expect(ui.openLocalSheets).toBe(0)
    open[1].value = true
    await nextTick()
    expect(ui.openLocalSheets).toBe(1)
    open[2].value = true
    await nextTick()
    expect(ui.openLocalSheets).toBe(2)
    open[1].value = false
    await nextTick()
    expect(ui.openLocalSheets).toBe(1)
    // The third sheet is still open here, so removing its owner has to lower the count without any
    // close event. The wrapper then leaves the list, as it must not be unmounted twice.
    wrapper.unmount()
    mounted.pop()
    expect(ui.openLocalSheets).toBe(0)
  })

  it('counts a sheet created open, and never falls below zero', async () => {
    const ui = useUiStore()
    const { open } = owner([true])
    expect(ui.openLocalSheets).toBe(1)
    // Puts the count at 0 while a sheet is open; closing it would give -1 if there were no lower
    // bound.
    ui.openLocalSheets = 0
    open[0].value = false
    await nextTick()
    expect(ui.openLocalSheets).toBe(0)
  })
})

describe('closing', () => {
  it('asks every open sheet to close on the close signal', async () => {
    const ui = useUiStore()
    const { open } = owner([true, false, true])
    ui.closeDialogs()
    await nextTick()
    expect(open.map((flag) => flag.value)).toEqual([false, false, false])
    expect(ui.openLocalSheets).toBe(0)
  })

  it.each([
    {
      name: 'the Escape key',
      close: () => {
        // Quasar acts on the keyup of key code 27 that follows a matching keydown, so both events
        // are sent and `keyCode` is set beside `key`.
        for (const type of ['keydown', 'keyup']) window.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', keyCode: 27 }))
      },
    },
    { name: 'a tap outside', close: () => document.querySelector('.q-dialog__backdrop')?.dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true })) },
    { name: 'the close button', close: () => (document.querySelector('[aria-label="Close"]') as HTMLElement).click() },
  ])('closes on $name', async ({ close }) => {
    const { open } = owner([true], 'Choose mint')
    // The dialog's content has to be in the document before a way of closing can find its target.
    await flushPromises()
    close()
    await flushPromises()
    expect(open[0].value).toBe(false)
  })
})

describe('header and slots', () => {
  it.each([
    { title: '', header: false },
    { title: 'Choose mint', header: true },
  ])('title "$title" shows a header: $header', async ({ title, header }) => {
    owner([true], title)
    await flushPromises()
    expect(document.body.textContent?.includes('Choose mint')).toBe(header)
    expect(document.querySelector('[aria-label="Close"]') !== null).toBe(header)
    // The actions do not depend on the header: they are there without a title too.
    expect(document.querySelector('.bottom-sheet__actions .ok')).not.toBeNull()
  })

  it('reports Enter inside the sheet and suppresses its own effect', async () => {
    const { entered } = owner([true])
    await flushPromises()
    // It must bubble to get from the input to the sheet, and be cancelable, or `defaultPrevented`
    // would stay false whatever the sheet does.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    document.querySelector('.field-0')?.dispatchEvent(event)
    expect(entered).toEqual([0])
    expect(event.defaultPrevented).toBe(true)
  })
})
