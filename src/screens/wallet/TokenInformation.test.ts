// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getEncodedToken } from '@cashu/cashu-ts'
import { schnorr } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/curves/utils.js'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore } from 'src/core/stores/mints'
import { useP2PKStore } from 'src/core/stores/p2pk'
import { usePriceStore } from 'src/core/stores/price'
import { useSendTokensStore } from 'src/core/stores/send'
import { useTokensStore } from 'src/core/stores/tokens'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import DisplayTokenComponent from './DisplayTokenComponent.vue'
import TokenInformation from './TokenInformation.vue'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const env = walletTestEnvironment()
const wrappers: VueWrapper[] = []

afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  vi.useRealTimers()
})

function show(component: unknown, props: Record<string, unknown> = {}): VueWrapper {
  const wrapper = mount(component as never, { props: props as never, attachTo: document.body, global: { plugins: [quasarWithComponents, i18n] } })
  wrappers.push(wrapper)
  return wrapper
}

/** Label → value of every row the panel shows. */
function rows(w: VueWrapper): Record<string, string> {
  return Object.fromEntries(
    w.findAll('.q-item').map((item) => {
      const [label, value] = item.findAll('.q-item__section').map((s) => s.text())
      return [label, value]
    }),
  )
}

async function tokenAt(mint: TestMint, amount: number, unit = 'sat', memo?: string): Promise<string> {
  const proofs = await env.outsiderProofs(mint, amount, unit)
  return getEncodedToken({ mint: mint.url, unit, proofs, ...(memo ? { memo } : {}) })
}

function otherKey(): string {
  return `02${bytesToHex(schnorr.getPublicKey(schnorr.utils.randomSecretKey()))}`
}

describe('token details', () => {
  it('shows amount, unit, fiat value, mint and memo of a sat token, and no fee at a mint without fees', async () => {
    const mint = await env.addMint()
    usePriceStore().bitcoinPrice = 50000
    usePriceStore().bitcoinPrices = { USD: 50000 }
    const token = await tokenAt(mint, 20000, 'sat', 'rent')
    const w = show(TokenInformation, { encodedToken: token })
    await flushPromises()
    expect(w.text()).toContain('20,000 sats')
    expect(rows(w)).toEqual({ Unit: 'SAT', Fiat: '$10.00', Mint: mint.url.replace(/^https?:\/\//, ''), Memo: 'rent' })
    expect(w.emitted('notLockedToUs')?.at(-1)).toEqual([false])
  })

  it('shows the fee the wallet would pay to receive it at a mint that takes one', async () => {
    const mint = await env.addMint({ inputFeePpk: 1000 })
    const w = show(TokenInformation, { encodedToken: await tokenAt(mint, 7) })
    await vi.waitFor(() => expect(rows(w).Fee).toBe('3 sats'))
  })

  it('never shows a fiat row for a dollar token', async () => {
    const mint = await env.addMint({ units: ['sat', 'usd'] })
    usePriceStore().bitcoinPrice = 50000
    const w = show(TokenInformation, { encodedToken: await tokenAt(mint, 115, 'usd') })
    await flushPromises()
    expect(w.text()).toContain('$1.15')
    expect(rows(w)).not.toHaveProperty('Fiat')
    expect(rows(w).Unit).toBe('USD')
  })

  it.each<[string, boolean, string, boolean]>([
    ['a key of the wallet', true, 'Locked to you', false],
    ['somebody else’s key', false, 'Locked', true],
  ])('shows a token locked to %s', async (_, ours, label, notOurs) => {
    const mint = await env.addMint()
    const p2pk = useP2PKStore()
    await p2pk.generateKeypair()
    const key = ours ? p2pk.p2pkKeys[0].publicKey : otherKey()
    const funded = await env.fund(mint, 16)
    const wallet = useWalletStore()
    const sent = await wallet.sendToLock(funded, await wallet.mintWallet(mint.url, 'sat'), 16, key)
    const w = show(TokenInformation, { encodedToken: sent.token })
    await vi.waitFor(() => expect(rows(w).P2PK).toBe(label))
    expect(w.emitted('notLockedToUs')?.at(-1)).toEqual([notOurs])
  })

  it.each<[string, string]>([
    ['an empty text', ''],
    ['a text that is no token', 'cashuBnotatoken'],
  ])('shows 0 and empty rows for %s', async (_, text) => {
    const w = show(TokenInformation, { encodedToken: text })
    await flushPromises()
    expect(w.text()).toContain('0 sats')
    expect(rows(w)).toEqual({ Unit: '', Mint: '' })
  })

  it('keeps the rows of the current token when an earlier decoding ends later', async () => {
    // A locked token with short keyset ids of a mint the wallet no longer lists: decoding asks that mint.
    const slow = await env.addMint({ keysetVersion: 2 })
    const wallet = useWalletStore()
    const locked = await wallet.sendToLock(await env.fund(slow, 4), await wallet.mintWallet(slow.url, 'sat'), 4, otherKey())
    await useMintsStore().removeMint(slow.url)
    const fast = await env.addMint()
    slow.control.holdNextResponse('/v1/keysets', { ms: 400 })
    const w = show(TokenInformation, { encodedToken: locked.token })
    await w.setProps({ encodedToken: await tokenAt(fast, 8) })
    await new Promise((r) => setTimeout(r, 600))
    await flushPromises()
    expect(slow.control.requests().some((r) => r.path === '/v1/keysets')).toBe(true)
    expect(w.text()).toContain('8 sats')
    expect(rows(w)).not.toHaveProperty('P2PK')
    expect(w.emitted('notLockedToUs')?.flat()).not.toContain(true)
  })

  it('hides the rows asked for, and shows the payment-request row when given an id', async () => {
    const mint = await env.addMint()
    const w = show(TokenInformation, { encodedToken: await tokenAt(mint, 2, 'sat', 'x'), hideAmount: true, hideUnit: true, hideMint: true, hideMemo: true, paymentRequestId: 'ab12' })
    await flushPromises()
    expect(w.text()).not.toContain('2 sats')
    expect(rows(w)).toEqual({ 'Payment request': 'Nostr' })
  })
})

describe('token view', () => {
  async function showToken(mint: TestMint, amount: number, entry: { amount: number; status: 'paid' | 'pending' } | null) {
    const token = await tokenAt(mint, amount)
    const send = useSendTokensStore()
    if (entry) {
      const tokens = useTokensStore()
      const id = await tokens.addPendingToken({ amount: entry.amount, token, mint: mint.url, unit: 'sat' })
      const stored = tokens.historyTokens.find((e) => e.id === id)
      if (stored && entry.status === 'paid') stored.status = 'paid'
      Object.assign(send.sendData, { tokensBase64: token, historyToken: stored, historyAmount: entry.amount })
    } else Object.assign(send.sendData, { tokensBase64: token })
    send.showSendTokens = true
    return { token, w: show(DisplayTokenComponent) }
  }

  const labels = (w: VueWrapper) => w.findAll('button').map((b) => b.attributes('aria-label') ?? '').filter(Boolean)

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
    expect(w.text()).not.toContain(title)
    expect(labels(w).includes('Scan QR code')).toBe(scan)
    expect(labels(w)).toEqual(expect.arrayContaining(['Copy Emoji', 'Copy link', 'Delete from history']))
  })

  it('shows the progress bar while the worker checks this token', async () => {
    const mint = await env.addMint()
    const { w, token } = await showToken(mint, 3, { amount: -3, status: 'pending' })
    await flushPromises()
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    // The sent-token check as the worker queues it; the worker itself stays stopped.
    useTransactionWorkerStore().outgoingPayments = [{ id: token, type: 'token', addedAt: 0, lastChecked: 0, checkCount: 0 }]
    await flushPromises()
    expect(w.find('[role="progressbar"]').exists()).toBe(true)
  })

  it('animates three proofs: the first part 150 ms after opening, every cycle starting again at part 1', async () => {
    const mint = await env.addMint()
    const token = await tokenAt(mint, 7)
    vi.useFakeTimers()
    Object.assign(useSendTokensStore().sendData, { tokensBase64: token })
    const w = show(DisplayTokenComponent)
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
    for (const interval of [250, 500, 150]) {
      await speed()?.trigger('click')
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
