// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getEncodedToken } from '@cashu/cashu-ts'
import type { TestMint } from '../../../tools/test-mint/index'
import { setNotifyBackend } from 'src/core/notify'
import { useSendTokensStore } from 'src/core/stores/send'
import { useSettingsStore } from 'src/core/stores/settings'
import { useTokensStore } from 'src/core/stores/tokens'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import DisplayTokenComponent from './DisplayTokenComponent.vue'

// Mounts the token view over stores filled by hand and a test mint, then checks what it shows and
// offers. A token is made from the mint's proofs and put into the send store, with or without a
// history entry, before the component is mounted, so the first draw already has its data.
// Notifications, the NFC reader and the worker's queue are replaced or filled directly, and the
// animated code runs on fake timers. The mock makes every import of quasar resolve to its client
// build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const env = walletTestEnvironment()
const wrappers: VueWrapper[] = []

afterEach(() => {
  // splice empties the list while handing over its contents, so no wrapper is unmounted again
  // after a later test.
  for (const w of wrappers.splice(0)) w.unmount()
  vi.useRealTimers()
})

function show(component: unknown, props: Record<string, unknown> = {}): VueWrapper {
  const wrapper = mount(component as never, { props: props as never, attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } })
  wrappers.push(wrapper)
  return wrapper
}


async function tokenAt(mint: TestMint, amount: number, unit = 'sat', memo?: string): Promise<string> {
  const proofs = await env.outsiderProofs(mint, amount, unit)
  // The memo key is left out altogether when there is no memo, instead of being passed as
  // undefined.
  return getEncodedToken({ mint: mint.url, unit, proofs, ...(memo ? { memo } : {}) })
}


describe('token view', () => {
  // The sign of entry.amount tells the direction, negative for sent, while the token itself
  // carries the positive amount. Null stands for a token the history doesn't know.
  async function showToken(mint: TestMint, amount: number, entry: { amount: number; status: 'paid' | 'pending' } | null) {
    const token = await tokenAt(mint, amount)
    const send = useSendTokensStore()
    if (entry) {
      const tokens = useTokensStore()
      const id = await tokens.addPendingToken({ amount: entry.amount, token, mint: mint.url, unit: 'sat' })
      const stored = tokens.historyTokens.find((e) => e.id === id)
      // Entries can only be added here as pending, so a paid one is made by changing the stored
      // entry directly; the view then gets that same entry, not a copy.
      if (stored && entry.status === 'paid') stored.status = 'paid'
      Object.assign(send.sendData, { tokensBase64: token, historyToken: stored, historyAmount: entry.amount })
    } else Object.assign(send.sendData, { tokensBase64: token })
    send.showSendTokens = true
    return { token, w: show(DisplayTokenComponent) }
  }

  // Buttons without an aria-label are dropped, so only named actions are compared.
  const labels = (w: VueWrapper) => w.findAll('button').map((b) => b.attributes('aria-label') ?? '').filter(Boolean)

  // Sign and status together choose the title: -3 pending is "Pending Ecash", -3 paid is "Sent
  // Ecash", and +3 or no entry is "Received Ecash". Scanning depends on the sign alone.
  it.each<[string, { amount: number; status: 'paid' | 'pending' } | null, string, boolean]>([
    ['a received token', { amount: 3, status: 'paid' }, 'Received Ecash', false],
    ['a token without history', null, 'Received Ecash', false],
    ['a sent, claimed token', { amount: -3, status: 'paid' }, 'Sent Ecash', true],
    ['a sent token not claimed yet', { amount: -3, status: 'pending' }, 'Pending Ecash', true],
  ])('titles %s and offers scanning only for a sent one', async (_, entry, title, scan) => {
    const mint = await env.addMint()
    const { w } = await showToken(mint, 3, entry)
    expect(w.text()).toContain(title)
    await w.get('[aria-label="More actions"]').trigger('click')
    // The opened actions take the place of the title, which also proves that the labels below are
    // read from the opened state.
    expect(w.text()).not.toContain(title)
    expect(labels(w).includes('Scan QR code')).toBe(scan)
    expect(labels(w)).toEqual(expect.arrayContaining(['Copy Emoji', 'Copy link', 'Delete from history']))
  })

  describe('writing to an NFC card', () => {
    // The browser's NDEF reader replaced by a stand-in that behaves as told.
    function nfcStandIn(scan: () => Promise<void>): void {
      class StandIn extends EventTarget {
        /**
         * A rejection from the given function leaves before the timer is set, so no card is ever
         * read. Otherwise the reading event comes 10 ms later, which leaves the caller time to
         * attach its handler after scan resolves.
         */
        async scan(): Promise<void> {
          await scan()
          setTimeout(() => this.dispatchEvent(Object.assign(new Event('reading'), { message: { records: [] } })), 10)
        }
        async write(): Promise<void> {}
      }
      vi.stubGlobal('NDEFReader', StandIn)
    }
    afterEach(() => vi.unstubAllGlobals())

    // The first case fails in scan itself; in the second the scan succeeds and the encoding
    // setting is what fails. Both must end in the same kind of notification.
    it.each<[string, () => Promise<void>, string, string, string]>([
      ['a scan that does not start', () => Promise.reject(new Error('NFC is switched off')), 'text', 'NFC is switched off', 'NFC error'],
      ['an encoding the wallet does not know', async () => undefined, 'morse', 'Unknown NFC encoding: morse', 'NFC error'],
    ])('tells of %s', async (_, scan, encoding, message, caption) => {
      nfcStandIn(scan)
      useSettingsStore().nfcEncoding = encoding as never
      const mint = await env.addMint()
      const { w } = await showToken(mint, 3, { amount: -3, status: 'pending' })
      await w.get('[aria-label="More actions"]').trigger('click')
      const shown: { type?: string; message?: string; caption?: string }[] = []
      // Installed before the click so that no message is missed. The call returns the backend it
      // replaces, which the finally block puts back even when the check fails.
      const previous = setNotifyBackend((o) => shown.push({ type: o.type, message: o.message, caption: o.caption }))
      try {
        await w.get('[aria-label="Flash to NFC card"]').trigger('click')
        // The failure surfaces after asynchronous steps, hence the polling. Comparing the whole
        // list also rules out a second notification.
        await vi.waitFor(() => expect(shown).toEqual([{ type: 'negative', message, caption }]))
      } finally {
        setNotifyBackend(previous)
      }
      // After a failure the view must have left its scanning state, or the user would be offered
      // to stop a scan that isn't running.
      expect(w.find('[aria-label="Stop scanning for a card"]').exists()).toBe(false)
    })
  })

  it('shows the progress bar while the worker checks this token', async () => {
    const mint = await env.addMint()
    const { w, token } = await showToken(mint, 3, { amount: -3, status: 'pending' })
    await flushPromises()
    // Checked before the queue is filled, so the bar seen afterwards can only come from the queued
    // entry, whose id is the token text.
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    // The sent-token check as the worker queues it; the worker itself stays stopped.
    useTransactionWorkerStore().outgoingPayments = [{ id: token, type: 'token', addedAt: 0, lastChecked: 0, checkCount: 0 }]
    await flushPromises()
    expect(w.find('[role="progressbar"]').exists()).toBe(true)
  })

  it('animates three proofs: the first part 150 ms after opening, every cycle starting again at part 1', async () => {
    const mint = await env.addMint()
    // 7 splits into 4 + 2 + 1, the three proofs that make the code animated.
    const token = await tokenAt(mint, 7)
    // Faked only once mint and token are ready, since that asynchronous work may need real timers,
    // and before mounting, so the component's own timer is a fake one.
    vi.useFakeTimers()
    Object.assign(useSendTokensStore().sendData, { tokensBase64: token })
    const w = show(DisplayTokenComponent)
    // Looked up anew at each call, because the code doesn't exist until the first part is due.
    const qr = () => w.findComponent({ name: 'VueQrcode' })
    expect(qr().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(149)
    expect(qr().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(qr().props('value')).toMatch(/^ur:bytes\/1-\d+\//)
    await vi.advanceTimersByTimeAsync(150)
    expect(qr().props('value')).toMatch(/^ur:bytes\/2-/)

    const speed = () => w.findAll('button').find((b) => b.text().startsWith('Speed'))
    const letters: string[] = []
    // One click per round goes from the starting 150 ms to 250, 500 and back to 150. With 250,
    // part 1 is due 250 ms after the click, still stands at 499 and gives way to part 2 at 500. A
    // timer left over from the former speed would change the part too early.
    for (const interval of [250, 500, 150]) {
      await speed()?.trigger('click')
      // A missing button would add an empty text here and fail the comparison of letters at the
      // end.
      letters.push(speed()?.text() ?? '')
      await vi.advanceTimersByTimeAsync(interval)
      expect(qr().props('value')).toMatch(/^ur:bytes\/1-/)
      await vi.advanceTimersByTimeAsync(interval - 1)
      expect(qr().props('value')).toMatch(/^ur:bytes\/1-/)
      await vi.advanceTimersByTimeAsync(1)
      expect(qr().props('value')).toMatch(/^ur:bytes\/2-/)
    }
    expect(letters).toEqual(['Speed: M', 'Speed: S', 'Speed: F'])
  })
})
