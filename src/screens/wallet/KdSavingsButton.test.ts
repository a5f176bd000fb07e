// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useKdSavingsStore, type SavingsMove } from 'src/operator/stores/kdSavings'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { markFirstScreenShown } from 'src/shell/firstScreen'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import KdSavingsButton from './KdSavingsButton.vue'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

let pinia: Pinia
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  pinia = createPinia()
  setActivePinia(pinia)
})

const move = (state: string): SavingsMove => ({ id: 'm', key: 'k', at: 0, amt: 1, fee: 0, receive: 1, dest: 'bc1q', index: 0, state, token: 't', locktime: 0, refundPub: '' })

describe('the savings entry', () => {
  it.each([
    { name: 'nothing saved', balance: { confirmed: 0, pending: 0, at: 0 }, moves: [], sub: 'Savings, or send to an address' },
    { name: 'a live move and no balance', balance: { confirmed: 0, pending: 0, at: 0 }, moves: [move('swapping')], sub: 'A move is running' },
    { name: 'a balance, grouped in English', balance: { confirmed: 1_000_000, pending: 200_000, at: 0 }, moves: [move('sent')], sub: '1,200,000 sats in savings' },
    { name: 'finished moves only', balance: { confirmed: 0, pending: 0, at: 0 }, moves: [move('done')], sub: 'Savings, or send to an address' },
  ])('with $name', async ({ balance, moves, sub }) => {
    kv.set('kd.savings.balance', JSON.stringify(balance))
    kv.set('kd.savings.moves', JSON.stringify(moves))
    await useKdSavingsStore().ready()
    expect(useKdSavingsStore().moves).toHaveLength(moves.length)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => h('div') } }] })
    const w = mount(KdSavingsButton, { global: { plugins: [quasarWithComponents, pinia, i18n, router] } })
    markFirstScreenShown()
    await vi.waitFor(() => expect(w.text()).toContain(sub))
    expect(w.text()).toContain('On-chain')
    expect(w.find('a').attributes('href')).toBe('/savings')
  })
})
