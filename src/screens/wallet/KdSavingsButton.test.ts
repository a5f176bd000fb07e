// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Runs the savings entry against one local savings service shared by the whole file, and reads
 * what happened from the rendered text, the savings store and the service's request log. Each case
 * writes its starting state to key-value storage first, then show() readies the stores, mounts the
 * button and marks the first screen as shown. Work goes on after mounting, so cases wait for the
 * store to settle before they count requests. The service is started inside vi.hoisted because its
 * address must be on globalThis before the static imports are evaluated, which is also why its
 * module is loaded dynamically.
 */
const service = await vi.hoisted(async () => {
  const { startSavingsService } = await import('../../../tools/test-mint/services/savings')
  const started = await startSavingsService({ mintUrl: 'http://127.0.0.1:1' })
  ;(globalThis as Record<string, unknown>).__SAVINGS_BASE_URL__ = started.url
  return started
})

import { useWalletStore } from 'src/core/stores/wallet'
import { savingsAddressAt } from 'src/operator/savingsAddresses'
import { useKdSavingsStore, type SavingsMove } from 'src/operator/stores/kdSavings'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { markFirstScreenShown } from 'src/shell/firstScreen'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import { sharedNetwork } from '../../../tools/test-mint/network'
import KdSavingsButton from './KdSavingsButton.vue'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

/**
 * The widely published BIP39 test phrase. It is fixed so that savingsAddressAt(PHRASE, 0) gives
 * the tests the same address on each run.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'

let pinia: Pinia
// Storage and Pinia are replaced before a case creates any store, so a store cannot start from the
// previous case's data. The service lives on across cases and is reset instead.
beforeEach(() => {
  service.reset()
  setKeyValueBackend(memoryBackend())
  pinia = createPinia()
  setActivePinia(pinia)
})
afterAll(() => service.close())
// Sealed writes land asynchronously: they must not reach the next case's storage.
afterEach(() => useKdSavingsStore().saved().catch(() => undefined))

/**
 * The overrides are spread last, so move('swapping', { id: 'x' }) keeps every default except id
 * and state.
 */
const move = (state: string, over: Partial<SavingsMove> = {}): SavingsMove => ({ id: 'm', key: 'k', at: 0, amt: 1, fee: 0, receive: 1, dest: 'bc1q', index: 0, state, token: 't', locktime: 0, refundPub: '', ...over })
const lookups = () => service.requests().filter((r) => r.path.startsWith('/chain/address/')).length
/**
 * The question mark in the prefix matters: status queries carry a query string, while the POST
 * that creates an order goes to the bare path and is not counted.
 */
const statusCalls = () => service.requests().filter((r) => r.path.startsWith('/api/ecash/order?')).length

/**
 * The order is fixed: stored values come before the stores are made ready, and the wallet has its
 * phrase before the savings store is readied. Omitted fields are written as zero or an empty list.
 * The caller unmounts the returned wrapper.
 */
async function show(stored: { balance?: object; moves?: SavingsMove[]; nextIndex?: number }) {
  kv.set('kd.savings.balance', JSON.stringify(stored.balance ?? { confirmed: 0, pending: 0, at: 0 }))
  kv.set('kd.savings.moves', JSON.stringify(stored.moves ?? []))
  kv.set('kd.savings.nextIndex', String(stored.nextIndex ?? 0))
  await useWalletStore().ready()
  useWalletStore().setMnemonicFromUser(PHRASE)
  await useKdSavingsStore().ready()
  // The catch-all route lets the button's link resolve without the application's real routes.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => h('div') } }] })
  const w = mount(KdSavingsButton, { global: { plugins: [quasarWithComponents, pinia, i18n, router] } })
  markFirstScreenShown()
  await flushPromises()
  return w
}

describe('the savings entry', () => {
  // The subtitle adds confirmed and pending: 1,000,000 + 200,000 reads as 1,200,000 sats, even
  // beside a move in state 'sent'. A finished move gives the same text as no move at all.
  it.each([
    { name: 'nothing saved', balance: { confirmed: 0, pending: 0, at: 0 }, moves: [], sub: 'Savings, or send to an address' },
    { name: 'a live move and no balance', balance: { confirmed: 0, pending: 0, at: 0 }, moves: [move('swapping')], sub: 'A move is running' },
    { name: 'a balance, grouped in English', balance: { confirmed: 1_000_000, pending: 200_000, at: Date.now() }, moves: [move('sent')], sub: '1,200,000 sats in savings' },
    { name: 'finished moves only', balance: { confirmed: 0, pending: 0, at: Date.now() }, moves: [move('done')], sub: 'Savings, or send to an address' },
  ])('with $name', async ({ balance, moves, sub }) => {
    const w = await show({ balance, moves })
    // Checks that the stored moves were really loaded; otherwise the 'done' row would pass just as
    // well with its move lost.
    expect(useKdSavingsStore().moves).toHaveLength(moves.length)
    await vi.waitFor(() => expect(w.text()).toContain(sub))
    expect(w.text()).toContain('On-chain')
    expect(w.find('a').attributes('href')).toBe('/savings')
    // Its look-ups end before the next case counts them.
    await vi.waitFor(() => expect(useKdSavingsStore().balanceBusy).toBe(false))
    await useKdSavingsStore().refresh()
    await useKdSavingsStore().saved()
    w.unmount()
  })
})

describe('the savings entry as the home page shows', () => {
  // Both conditions are needed for a look-up: an address in use and a balance past ten minutes.
  // Eleven minutes is 660,000 ms and triggers it, one minute does not, and at: 0 with nextIndex 0
  // stays at zero requests however old it is.
  it.each([
    { name: 'a used address and a balance older than ten minutes', nextIndex: 1, at: Date.now() - 11 * 60_000, looked: 4 },
    { name: 'a used address and a fresh balance', nextIndex: 1, at: Date.now() - 60_000, looked: 0 },
    { name: 'nothing saved yet', nextIndex: 0, at: 0, looked: 0 },
  ])('looks the balance up with $name', async ({ nextIndex, at, looked }) => {
    sharedNetwork.sendToAddress(savingsAddressAt(PHRASE, 0), 2500n, 1)
    const w = await show({ nextIndex, balance: { confirmed: 0, pending: 0, at } })
    await vi.waitFor(() => expect(useKdSavingsStore().balanceBusy).toBe(false))
    // In the rows that expect no look-up the busy flag may be false from the start, so pending
    // promises are drained before counting.
    await flushPromises()
    expect(lookups()).toBe(looked)
    if (looked) await vi.waitFor(() => expect(w.text()).toContain('2,500 sats in savings'))
    w.unmount()
  })

  // The order is created at the service first, so the stored move carries an id and key that the
  // status endpoint knows.
  it('follows a live move to its end and then loads the new balance', async () => {
    const order = await fetch(`${service.url}/api/ecash/order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amt: 2000, dest: savingsAddressAt(PHRASE, 0), refund: `02${'ab'.repeat(32)}` }),
    }).then((r) => r.json() as Promise<{ order: { id: string }; key: string }>)
    await service.setState(order.order.id, 'swapping')
    // Only the interval functions are faked: polling time can be skipped, while timeouts and
    // network requests keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // A fresh balance and nextIndex 0 rule out the look-up made on showing, so look-ups counted
      // later come from the move ending.
      const w = await show({ nextIndex: 0, moves: [move('swapping', { id: order.order.id, key: order.key, dest: savingsAddressAt(PHRASE, 0) })], balance: { confirmed: 0, pending: 0, at: Date.now() } })
      await vi.waitFor(() => expect(statusCalls()).toBe(1))
      expect(w.text()).toContain('A move is running')
      // Both states are set before the clock is moved on, so the store has to cope with going from
      // 'swapping' straight to 'done'.
      await service.setState(order.order.id, 'sent')
      await service.setState(order.order.id, 'done')
      vi.advanceTimersByTime(15_000)
      await vi.waitFor(() => expect(useKdSavingsStore().moves[0].state).toBe('done'))
      await vi.waitFor(() => expect(lookups()).toBeGreaterThan(0))
      await vi.waitFor(() => expect(w.text()).toContain('sats in savings'))
      w.unmount()
      // Counted after unmounting, as the baseline for the minute that follows.
      const calls = statusCalls()
      vi.advanceTimersByTime(60_000)
      expect(statusCalls()).toBe(calls)
    } finally {
      // Restored in finally so that a failed expectation cannot leave faked intervals to later
      // cases.
      vi.useRealTimers()
    }
  })
})
