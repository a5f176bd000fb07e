// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HistoryToken } from 'src/core/db/database'
import { useSendTokensStore } from 'src/core/stores/send'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import PaymentRequestPayments from './PaymentRequestPayments.vue'

// Mounts the payment list with one entry, clicks it and follows the entry into the send store,
// whose fields feed the token view. The entry's token cannot be decoded, so the case shows that
// opening does not depend on decoding.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  setActivePinia(createPinia())
})

/**
 * Only the token varies. The amount of 21 comes back as historyAmount in the send store, since no
 * proofs can supply a sum.
 */
const entry = (token: string): HistoryToken => ({ id: 'h1', token, amount: 21, unit: 'sat', mint: 'https://mint.test', date: '2026-12-01 10:00:00', status: 'paid', label: 'Tip' }) as HistoryToken

describe('a payment of our request, opened from its list', () => {
  it('opens the token view even for a text that does not decode, and logs why its proofs are missing', async () => {
    const token = 'cashuBnot-a-token'
    // Replaced to keep the output quiet and to record the calls, which are searched below for the
    // component's prefix.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mount(PaymentRequestPayments, { props: { payments: [entry(token)] }, global: { plugins: [quasarWithComponents, i18n] } })
    await w.get('.q-item').trigger('click')
    const send = useSendTokensStore()
    await vi.waitFor(() => expect(send.showSendTokens).toBe(true))
    await flushPromises()
    expect(send.sendData).toMatchObject({ tokens: [], tokensBase64: token, historyAmount: 21 })
    expect(errors.mock.calls.some((c) => String(c[0]).startsWith('[payment requests]'))).toBe(true)
    errors.mockRestore()
    w.unmount()
  })
})
