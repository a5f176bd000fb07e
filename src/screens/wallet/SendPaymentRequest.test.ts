// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setNotifyBackend, type NotifyBackend } from 'src/core/notify'
import { registerPaymentRequestService } from 'src/core/requestHandlers'
import { useSendTokensStore } from 'src/core/stores/send'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import PaymentRequestInfo from './PaymentRequestInfo.vue'
import SendPaymentRequest from './SendPaymentRequest.vue'

// Covers two components around a payment request: the panel that describes where it pays to, and
// the button that pays it. The button takes the request and token from the send store, or the
// token from a prepareToken prop, and hands both to the registered payment-request service. That
// service is replaced by a recorder whose answer each case can choose. Outcomes are read from the
// recorded payments, the success event and the captured notifications.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const TOKEN = 'cashuBo2FteBtodHRwczovL21pbnQuZXhhbXBsZS5jb20vYWJjYXVjc2F0'
const NPROFILE = 'nprofile1qqsrhuxx8l9ex335q7he0f09aej04zpazpl0ne2cgukyawd24mayt8gpp4mhxue69uhhytnc9e3k7mgpz4mhxue69uhkg6nzv9ejuumpv34kytnrdaksjlyr9p'

const wrappers: VueWrapper[] = []
let notes: { type?: string; message?: string; caption?: string }[] = []
let previousNotify: NotifyBackend

/**
 * Wrappers are recorded on mounting so that afterEach can take them out of the document whatever
 * the result of the case.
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
  // Keeps just the three fields that the cases compare, so whole notices can be matched exactly.
  previousNotify = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message, caption: o.caption }))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  setNotifyBackend(previousNotify)
  registerPaymentRequestService(null)
  vi.restoreAllMocks()
})

describe('payment-request panel', () => {
  it.each<[string, object | undefined, string, string]>([
    ['no request', undefined, 'Payment request', 'Payment request'],
    ['no transport', { id: 'a1' }, 'Payment request', 'Payment request'],
    ['a Nostr transport', { transport: [{ type: 'nostr', target: NPROFILE }] }, 'Payment request via Nostr', `Pay to ${NPROFILE.slice(0, 20)}..${NPROFILE.slice(-10)}`],
    ['an HTTP transport', { transport: [{ type: 'post', target: 'https://shop.example:8443/pay?id=1' }] }, 'Payment request via HTTP', 'Pay to shop.example'],
    [
      'an unparsable URL before a Nostr entry',
      { transport: [{ type: 'post', target: 'not a url' }, { type: 'nostr', target: NPROFILE }] },
      'Payment request via HTTP',
      'Pay to Invalid URL',
    ],
    ['an unknown kind before HTTP', { transport: [{ type: 'carrier-pigeon', target: 'x' }, { type: 'post', target: 'https://a.example' }] }, 'Payment request via HTTP', 'Pay to a.example'],
    ['an empty Nostr target', { transport: [{ type: 'nostr', target: '' }] }, 'Payment request via Nostr', 'Payment request'],
  ])('with %s', (_, request, title, subtitle) => {
    const wrapper = show(PaymentRequestInfo, { request })
    const [first, second] = wrapper.findAll('.q-item__label').map((l) => l.text())
    expect([first, second]).toEqual([title, subtitle])
  })
})

describe('pay button', () => {
  interface Paid {
    request: unknown
    token: string
  }
  let paid: Paid[]
  let answer: () => Promise<boolean>

  // Runs after the outer beforeEach, and the outer afterEach unregisters the service again. The
  // handler reads answer when it is called, so a case may replace it after this point.
  beforeEach(() => {
    paid = []
    answer = async () => true
    registerPaymentRequestService({
      decodePaymentRequest: async () => undefined,
      parseAndPayPaymentRequest: async (request, token) => {
        // Recorded before the answer is awaited, so attempts that fail or hang are counted too.
        paid.push({ request, token })
        return answer()
      },
    })
  })

  const nostrRequest = { id: 'b7a90176', transport: [{ type: 'nostr', target: NPROFILE }] }
  const tap = (w: VueWrapper) => w.get('button').trigger('click')

  it('renders nothing without a request, and pays with the token of the send store under its transport label', async () => {
    const send = useSendTokensStore()
    // Mounted while the send store still has no request; the paying button is a second wrapper,
    // mounted once the store is filled.
    const empty = show(SendPaymentRequest)
    expect(empty.find('button').exists()).toBe(false)
    send.sendData.paymentRequest = nostrRequest
    send.sendData.tokensBase64 = TOKEN
    const wrapper = show(SendPaymentRequest)
    expect(wrapper.get('button').text()).toContain('Pay via Nostr')
    await tap(wrapper)
    await flushPromises()
    expect(paid).toEqual([{ request: nostrRequest, token: TOKEN }])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('pays once when tapped twice quickly', async () => {
    useSendTokensStore().sendData.paymentRequest = nostrRequest
    useSendTokensStore().sendData.tokensBase64 = TOKEN
    let release: (v: boolean) => void = () => undefined
    // The payment hangs until release is called, so the second tap arrives while the first is
    // still under way.
    answer = () => new Promise((resolve) => (release = resolve))
    const wrapper = show(SendPaymentRequest)
    await tap(wrapper)
    await tap(wrapper)
    release(true)
    await flushPromises()
    expect(paid).toHaveLength(1)
  })

  // A token from prepareToken wins. If it yields undefined, the token in the send store is used,
  // and if that is empty too, nothing is paid and a notice appears. A null in the last column
  // selects that final outcome.
  it.each<[string, () => Promise<string | undefined>, string, string | null]>([
    ['a prepared token', async () => 'cashuBprepared', '', 'cashuBprepared'],
    ['nothing prepared, falling back to the shown token', async () => undefined, TOKEN, TOKEN],
    ['nothing at all', async () => undefined, '', null],
  ])('with %s', async (_, prepareToken, shown, used) => {
    useSendTokensStore().sendData.paymentRequest = nostrRequest
    useSendTokensStore().sendData.tokensBase64 = shown
    const wrapper = show(SendPaymentRequest, { prepareToken, buttonLabel: 'Send it' })
    expect(wrapper.get('button').text()).toContain('Send it')
    await tap(wrapper)
    await flushPromises()
    if (used) expect(paid.map((p) => p.token)).toEqual([used])
    else {
      expect(paid).toEqual([])
      expect(notes).toEqual([{ type: 'negative', message: 'No ecash available for payment request.', caption: 'Could not pay request' }])
    }
  })

  // In the first row the service would answer true, so the failure can only come from the
  // transport, and the label stays a plain 'Pay'. In the second row the message of the rejected
  // error must reach the notice unchanged.
  it.each<[string, object, () => Promise<boolean>, string, string]>([
    ['an unsupported transport', { transport: [{ type: 'carrier-pigeon', target: 'x' }] }, async () => true, 'Pay', 'Unsupported payment request transport.'],
    ['a failed payment', nostrRequest, async () => Promise.reject(new Error('relay refused the message')), 'Pay via Nostr', 'relay refused the message'],
  ])('shows %s as the failure it is', async (_, request, pay, label, message) => {
    answer = pay
    useSendTokensStore().sendData.paymentRequest = request
    useSendTokensStore().sendData.tokensBase64 = TOKEN
    const wrapper = show(SendPaymentRequest)
    expect(wrapper.get('.send-payment-request__label').text()).toBe(label)
    await tap(wrapper)
    await flushPromises()
    expect(notes).toEqual([{ type: 'negative', message, caption: 'Could not pay request' }])
    // A failure must not emit success, or a parent listening for it would treat the request as
    // paid.
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('does nothing while the wallet lock is held', async () => {
    useSendTokensStore().sendData.paymentRequest = nostrRequest
    useSendTokensStore().sendData.tokensBase64 = TOKEN
    // The flag is set directly to imitate another holder of the lock. Request and token are both
    // present, so the lock alone accounts for the missing payment.
    useUiStore().globalMutexLock = true
    const wrapper = show(SendPaymentRequest)
    await tap(wrapper)
    await flushPromises()
    expect(paid).toEqual([])
  })
})
