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
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import TokenInformation from './TokenInformation.vue'

// Mounts the token panel with tokens issued by test mints and compares the rows it shows and the
// notLockedToUs events it emits. Tokens come either from proofs made outside the wallet or, for
// locked ones, from funding the wallet and sending to a key. Some details arrive after mounting,
// because decoding or fees may need the mint, so cases flush or wait before reading. rows() turns
// the panel into a plain object, which lets a case prove that a row is absent as well as what it
// says.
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
  // Should a label occur twice, the later row replaces the earlier one in the result.
  return Object.fromEntries(
    w.findAll('.q-item').map((item) => {
      const [label, value] = item.findAll('.q-item__section').map((s) => s.text())
      return [label, value]
    }),
  )
}

async function tokenAt(mint: TestMint, amount: number, unit = 'sat', memo?: string): Promise<string> {
  const proofs = await env.outsiderProofs(mint, amount, unit)
  // The memo key is left out altogether when there is no memo, rather than being set to undefined.
  return getEncodedToken({ mint: mint.url, unit, proofs, ...(memo ? { memo } : {}) })
}

function otherKey(): string {
  // A Schnorr public key is only the 32-byte x coordinate; the 02 prefix makes it a 33-byte
  // compressed key of 66 hex characters. The secret is dropped, so the wallet cannot own this key.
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
    // 20,000 of 100,000,000 sats at $50,000 per bitcoin is $10.00. The exact match also proves
    // that there is no fee or lock row.
    expect(rows(w)).toEqual({ Unit: 'SAT', Fiat: '$10.00', Mint: mint.url.replace(/^https?:\/\//, ''), Memo: 'rent' })
    expect(w.emitted('notLockedToUs')?.at(-1)).toEqual([false])
  })

  it('shows the fee the wallet would pay to receive it at a mint that takes one', async () => {
    const mint = await env.addMint({ inputFeePpk: 1000 })
    const w = show(TokenInformation, { encodedToken: await tokenAt(mint, 7) })
    // A rate of 1000 ppk is one sat per input proof, and 7 splits into 4 + 2 + 1, so three proofs
    // cost 3 sats.
    await vi.waitFor(() => expect(rows(w).Fee).toBe('3 sats'))
  })

  it('never shows a fiat row for a dollar token', async () => {
    const mint = await env.addMint({ units: ['sat', 'usd'] })
    // With a price available, the missing fiat row is due to the token's unit and not to a missing
    // rate. The amount is in cents, so 115 reads as $1.15.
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
    // The wallet gets a key in both rows, so the foreign lock is tested against a wallet that has
    // a key which does not match.
    await p2pk.generateKeypair()
    const key = ours ? p2pk.p2pkKeys[0].publicKey : otherKey()
    const funded = await env.fund(mint, 16)
    const wallet = useWalletStore()
    const sent = await wallet.sendToLock(funded, await wallet.mintWallet(mint.url, 'sat'), 16, key)
    const w = show(TokenInformation, { encodedToken: sent.token })
    await vi.waitFor(() => expect(rows(w).P2PK).toBe(label))
    // Only the latest event counts, as an earlier one may precede the end of decoding.
    expect(w.emitted('notLockedToUs')?.at(-1)).toEqual([notOurs])
  })

  it.each<[string, string]>([
    ['an empty text', ''],
    ['a text that is no token', 'cashuBnotatoken'],
  ])('shows 0 and empty rows for %s', async (_, text) => {
    const w = show(TokenInformation, { encodedToken: text })
    await flushPromises()
    expect(w.text()).toContain('0 sats')
    // Unit and mint rows stay, with empty values, while rows such as Memo or P2PK are absent.
    expect(rows(w)).toEqual({ Unit: '', Mint: '' })
  })

  it('keeps the rows of the current token when an earlier decoding ends later', async () => {
    // A locked token with short keyset ids of a mint the wallet no longer lists: decoding asks that mint.
    const slow = await env.addMint({ keysetVersion: 2 })
    const wallet = useWalletStore()
    // The token must be locked while the mint is still listed, since sending needs its wallet; the
    // mint is removed only afterwards.
    const locked = await wallet.sendToLock(await env.fund(slow, 4), await wallet.mintWallet(slow.url, 'sat'), 4, otherKey())
    await useMintsStore().removeMint(slow.url)
    const fast = await env.addMint()
    // Set before mounting, so that the very first decoding is the one held back.
    slow.control.holdNextResponse('/v1/keysets', { ms: 400 })
    const w = show(TokenInformation, { encodedToken: locked.token })
    await w.setProps({ encodedToken: await tokenAt(fast, 8) })
    // 600 ms outlasts the 400 ms hold, so the late answer has arrived before the rows are read.
    await new Promise((r) => setTimeout(r, 600))
    await flushPromises()
    // Proves that the slow decoding really asked the mint; without that request the two decodings
    // would never have overlapped.
    expect(slow.control.requests().some((r) => r.path === '/v1/keysets')).toBe(true)
    expect(w.text()).toContain('8 sats')
    expect(rows(w)).not.toHaveProperty('P2PK')
    // All events are checked, not just the last: the overtaken token is locked to a foreign key
    // and would have reported true.
    expect(w.emitted('notLockedToUs')?.flat()).not.toContain(true)
  })

  it('hides the rows asked for, and shows the payment-request row when given an id', async () => {
    const mint = await env.addMint()
    // The token does carry a memo, so its missing row is the work of hideMemo.
    const w = show(TokenInformation, { encodedToken: await tokenAt(mint, 2, 'sat', 'x'), hideAmount: true, hideUnit: true, hideMint: true, hideMemo: true, paymentRequestId: 'ab12' })
    await flushPromises()
    expect(w.text()).not.toContain('2 sats')
    expect(rows(w)).toEqual({ 'Payment request': 'Nostr' })
  })
})
