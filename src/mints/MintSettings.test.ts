// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { QNotifyCreateOptions } from 'quasar'
import { setNotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { useSwapStore } from 'src/core/stores/swap'
import { useWorkersStore } from 'src/core/stores/workers'
import AddMintDialog from './AddMintDialog.vue'
import MintSettings from './MintSettings.vue'
import { eventBus, SCROLL_TO_ADD_MINT_DIV } from './eventBus'
import { componentTestEnvironment, readable, seedMints, type SeedMint } from './mints.fixture'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

const { show } = componentTestEnvironment()

const A = 'https://a.example'
const B = 'https://b.example'
const two: SeedMint[] = [
  { url: A, name: 'Alpha', held: [['sat', 100]] },
  { url: B, nickname: 'Bravo', held: [['sat', 40]] },
]

async function list(seeds: SeedMint[]): Promise<VueWrapper> {
  // The mints are stored before mounting, so the component finds them on its first render. The
  // first seed's address goes along as the second argument, or an empty string when there are no
  // seeds.
  await seedMints(seeds, seeds[0]?.url ?? '')
  const wrapper = show(MintSettings)
  await flushPromises()
  return wrapper
}

/** Puts the choices into the form as its selects and field would. */
async function fillSwap(w: VueWrapper, from: string | null, to: string | null, amount?: number): Promise<void> {
  // The form holds whole option objects, not bare addresses. Null stays null and stands for a
  // select with nothing chosen.
  const option = (url: string | null) => (url ? { url, optionLabel: url } : null)
  ;(w.vm as unknown as { $: { setupState: Record<string, unknown> } }).$.setupState.swapData = { fromUrl: option(from), toUrl: option(to), amount }
  // The disabled attributes change with the next render, so reading them before this tick would
  // show the old state.
  await nextTick()
}

/**
 * Looks the elements up at call time, so call it after `fillSwap`. The button is matched by its
 * exact text, which keeps other buttons that merely contain the word out.
 */
const swapInputs = (w: VueWrapper) => ({
  amount: w.find('input[type="number"]'),
  button: w.findAll('button').find((b) => readable(b.element) === 'Swap'),
})

describe('MintSettings', () => {
  it.each([
    { mints: 1, shown: false },
    { mints: 2, shown: true },
  ])('with $mints mint(s) the swap block is shown: $shown', async ({ mints, shown }) => {
    const w = await list(two.slice(0, mints))
    expect(readable(w.element).includes('Multimint Swaps')).toBe(shown)
  })

  // The amount field depends on two different mints being chosen; the button also needs an amount
  // above 0. The third row separates the two conditions.
  it.each([
    { name: 'nothing chosen', from: null, to: null, amount: undefined, amountOn: false, swapOn: false },
    { name: 'the same mint twice', from: A, to: A, amount: 10, amountOn: false, swapOn: false },
    { name: 'two mints and 0', from: A, to: B, amount: 0, amountOn: true, swapOn: false },
    { name: 'two mints and an amount', from: A, to: B, amount: 10, amountOn: true, swapOn: true },
  ])('with $name the amount field is on: $amountOn, the Swap button: $swapOn', async ({ from, to, amount, amountOn, swapOn }) => {
    const w = await list(two)
    await fillSwap(w, from, to, amount)
    const { amount: field, button } = swapInputs(w)
    // A disabled element carries the attribute with an empty value, and an enabled one lacks it,
    // which reads as undefined.
    expect(field.attributes('disabled')).toBe(amountOn ? undefined : '')
    expect(button?.attributes('disabled')).toBe(swapOn ? undefined : '')
  })

  it('leaves an amount of 0 given by Enter to the store, which refuses it, and clears the form', async () => {
    const w = await list(two)
    const shown: QNotifyCreateOptions[] = []
    // The backend is shared by the whole module, so the previous one is kept and put back in
    // `finally`, even when an assertion fails.
    const previous = setNotifyBackend((options) => shown.push(options))
    try {
      await fillSwap(w, A, B, 0)
      // Enter in the field reaches the swap without the button, which is disabled for an amount of
      // 0. The refusal therefore has to come from the store.
      await w.find('input[type="number"]').trigger('keyup.enter')
      await flushPromises()
      expect(shown.map((n) => n.message)).toEqual(['Invalid swap data'])
      expect(useSwapStore().swapAmountData).toEqual({ fromUrl: A, toUrl: B, amount: 0 })
      // With the form cleared no mints are chosen any more, which turns the amount field off
      // again.
      expect(w.find('input[type="number"]').attributes('disabled')).toBe('')
    } finally {
      setNotifyBackend(previous)
    }
  })

  it('releases the swap lock when the invoice worker stops while shown', async () => {
    await list(two)
    const swap = useSwapStore()
    const workers = useWorkersStore()
    workers.invoiceWorkerRunning = true
    swap.swapBlocking = true
    // Lets Vue notice the worker running before it stops. Without this tick, setting true and then
    // false would fall into one flush and a watcher would see no change.
    await nextTick()
    expect(swap.swapBlocking).toBe(true)
    workers.invoiceWorkerRunning = false
    await nextTick()
    expect(swap.swapBlocking).toBe(false)
  })

  it('shows why an add was refused, catches what the store passes on and clears the form at once', async () => {
    const w = await list(two)
    const mints = useMintsStore()
    const shown: QNotifyCreateOptions[] = []
    const previous = setNotifyBackend((options) => shown.push(options))
    const unhandled = vi.fn()
    // A rejection that nobody catches would surface here and not in the component, so the test
    // listens on the process itself.
    process.on('unhandledRejection', unhandled)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      mints.addMintData = { url: 'http://mint.example', nickname: 'Plain' }
      w.findComponent(AddMintDialog).vm.$emit('add', { url: 'http://mint.example', nickname: 'Plain' }, true)
      // Checked before any `await`, which proves the form is emptied while the add is still under
      // way and not after it has finished.
      expect(mints.addMintData).toEqual({ url: '', nickname: '' })
      await flushPromises()
      // Node reports unhandled rejections after the pending microtasks have run. A timer turn
      // gives that report time to arrive before the spy is checked.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(shown.map((n) => [n.type, n.message])).toEqual([['negative', expect.stringContaining('unencrypted mint address')]])
      // The refused address must leave the list as it was, and the blocking flag must be released
      // so that another add is possible.
      expect(mints.mints.map((m) => m.url)).toEqual([A, B])
      expect(mints.addMintBlocking).toBe(false)
    } finally {
      process.off('unhandledRejection', unhandled)
      setNotifyBackend(previous)
    }
  })

  it('scrolls the add block to the top of the window only while mounted', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // Nothing is mounted yet, so the event must find no listener. The same emit after unmounting
    // checks that the listener was removed.
    eventBus.emit(SCROLL_TO_ADD_MINT_DIV)
    expect(scroll).not.toHaveBeenCalled()
    const w = await list(two)
    const block = w.findAll('.mint-settings > div').find((d) => d.find('h2').exists() && d.find('h2').text() === 'Add mint')?.element as HTMLElement
    // The test DOM does no layout, so the block's position is given by hand: 250 below the top of
    // the window, which is itself scrolled by 40. The target in the document is therefore 250 + 40
    // = 290.
    vi.spyOn(block, 'getBoundingClientRect').mockReturnValue({ top: 250 } as DOMRect)
    Object.defineProperty(window, 'scrollY', { value: 40, configurable: true })
    eventBus.emit(SCROLL_TO_ADD_MINT_DIV)
    expect(scroll).toHaveBeenCalledWith({ top: 290, behavior: 'smooth' })
    w.unmount()
    // Forgets the calls recorded so far but keeps the stubbed scroll, so the last assertion sees
    // just what happens after unmounting.
    scroll.mockClear()
    eventBus.emit(SCROLL_TO_ADD_MINT_DIV)
    expect(scroll).not.toHaveBeenCalled()
  })
})
