// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { registerPaymentRequestService } from 'src/core/requestHandlers'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import { useCameraStore } from 'src/mints/camera'
import ParseInputComponent from './ParseInputComponent.vue'

// Exercises the input both alone, with props set directly, and inside a small host that wires its
// events to the wallet, ui and camera stores. Text typed or pasted travels from the input through
// the host to the wallet's request decoder, and the result is read from the receive store.
// Storage, Pinia, clipboard and notification backend are set up anew for each case, and the
// mounted components are removed afterwards.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const TOKEN = 'cashuBo2FteBtodHRwczovL21pbnQuZXhhbXBsZS5jb20vYWJjYXVjc2F0'

const wrappers: VueWrapper[] = []
let notes: { type?: string; message?: string; caption?: string }[] = []
let previousNotify: NotifyBackend
let clipboard: string | Error = ''

/**
 * Mounts into the document body and records the wrapper, so afterEach can remove it even when a
 * case fails midway. No Pinia is passed: components use the one made active in beforeEach.
 */
function show(component: unknown, props: Record<string, unknown> = {}): VueWrapper {
  const wrapper = mount(component as never, { props: props as never, attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } })
  wrappers.push(wrapper)
  return wrapper
}

beforeEach(async () => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
  await useWalletStore().ready()
  notes = []
  // Setting a backend returns the one it replaces, which afterEach puts back.
  previousNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message, caption: o.caption }))
  clipboard = ''
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
  // The property must be configurable because it is defined again before each case with a new
  // object; otherwise the second definition would throw. readText looks at the clipboard variable
  // when called, so a case can fill it after setup, and an Error stored there makes the read
  // reject.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { readText: async () => (clipboard instanceof Error ? Promise.reject(clipboard) : clipboard), writeText: async () => undefined },
  })
})
afterEach(() => {
  // splice(0) empties the list while returning its contents, so no wrapper is unmounted twice.
  for (const w of wrappers.splice(0)) w.unmount()
  setNotifyBackend(previousNotify)
  registerPaymentRequestService(null)
  // The scan case leaves the camera open, so it is closed here through the store of the case that
  // just ended.
  useCameraStore().closeCamera()
  vi.restoreAllMocks()
})

describe('request input', () => {
  /** The receive dialog's way of holding the input: its text goes to the request decoder. */
  function host() {
    const text = ref('')
    const scans = ref(0)
    const wallet = useWalletStore()
    const wrapper = show(
      defineComponent({
        // The render function reads text.value, so each update event changes the ref and comes
        // back to the input as its new modelValue.
        setup: () => () =>
          h(ParseInputComponent, {
            modelValue: text.value,
            hasCamera: true,
            'onUpdate:modelValue': (v: string) => (text.value = v),
            onEnter: () => wallet.decodeRequest(text.value),
            onPaste: async () => {
              // The text is stored before decoding, so the field shows what was pasted and the
              // decoder gets the same string.
              text.value = await useUiStore().pasteFromClipboard()
              await wallet.decodeRequest(text.value)
            },
            onScan: () => {
              scans.value++
              useCameraStore().showCamera()
            },
          }),
      }),
    )
    return { wrapper, text, scans }
  }

  it('shows the paste control only while the field is empty', async () => {
    const { wrapper } = host()
    // Looks the buttons up again on each call, since the paste control comes and goes with the
    // text.
    const paste = () => wrapper.findAll('button').some((b) => b.text().includes('Paste'))
    expect(paste()).toBe(true)
    await wrapper.get('textarea').setValue('c')
    expect(paste()).toBe(false)
    await wrapper.get('textarea').setValue('')
    expect(paste()).toBe(true)
  })

  // An empty placeholder counts as not given and yields the default text. The same string must
  // serve as the accessible label.
  it.each<[string, string, string]>([
    ['the default', '', 'Cashu token or Lightning address'],
    ['its own', 'Cashu token', 'Cashu token'],
  ])('shows %s placeholder as its label', (_, placeholder, shown) => {
    const wrapper = show(ParseInputComponent, { placeholder })
    expect(wrapper.get('textarea').attributes('placeholder')).toBe(shown)
    expect(wrapper.get('textarea').attributes('aria-label')).toBe(shown)
  })

  it.each<[string, string]>([
    ['typed', 'type'],
    ['pasted', 'paste'],
  ])('hands %s text to the request decoder, which opens the receive dialog', async (_, how) => {
    const { wrapper } = host()
    if (how === 'type') {
      // The typed text ends in a line break, as Enter in a textarea leaves one, yet the receive
      // store must hold the token without it.
      await wrapper.get('textarea').setValue(`${TOKEN}\n`)
      await wrapper.get('textarea').trigger('keyup', { key: 'Enter' })
    } else {
      clipboard = TOKEN
      // If no paste button is found the click is skipped and the expectations below fail.
      await wrapper.findAll('button').find((b) => b.text().includes('Paste'))?.trigger('click')
    }
    await flushPromises()
    expect(useReceiveTokensStore().receiveData.tokensBase64).toBe(TOKEN)
    expect(useReceiveTokensStore().showReceiveTokens).toBe(true)
  })

  it('opens the scanner from its scan row, and offers NFC only when asked', async () => {
    const { wrapper, scans } = host()
    expect(wrapper.text()).toContain('Scan QR Code')
    expect(wrapper.text()).toContain('Tap to scan an address')
    expect(wrapper.text()).not.toContain('Scan NFC')
    await wrapper.findAll('.q-item').find((i) => i.text().includes('Scan QR Code'))?.trigger('click')
    // The first value shows that the scan event fired exactly once, the second that the host's
    // handler opened the camera.
    expect([scans.value, useCameraStore().camera.show]).toEqual([1, true])
  })

  it('disables its NFC button while a card scan runs', async () => {
    const wrapper = show(ParseInputComponent, { ndefSupported: true, scanningCard: false })
    // Searched afresh each time so that the check after setProps reads the current button. A
    // disabled attribute may be an empty string, hence the test for being defined.
    const nfc = () => wrapper.findAll('button').find((b) => b.text().includes('Scan NFC'))
    await nfc()?.trigger('click')
    expect(wrapper.emitted('nfc')).toHaveLength(1)
    await wrapper.setProps({ scanningCard: true })
    expect(nfc()?.attributes('disabled')).toBeDefined()
  })
})
