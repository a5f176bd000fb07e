// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSettingsStore } from 'src/core/stores/settings'
import { startAuditorService, type AuditorService } from '../../tools/test-mint/services/index'
import MintAuditInfo from './MintAuditInfo.vue'
import { componentTestEnvironment, readable } from './mints.fixture'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()
let auditor: AuditorService
const MINT = 'https://mint.audited.test'
/**
 * 150 successes one minute apart, newest first, so they span about two and a half hours. With
 * pages of 100 that makes one full page and a short one of 50.
 */
const swaps = Array.from({ length: 150 }, (_, i) => ({ created_at: new Date(Date.now() - i * 60_000).toISOString(), state: 'OK', time_taken: 500 }))

beforeEach(async () => {
  auditor = await startAuditorService()
  useSettingsStore().auditorApiUrl = auditor.url
  useSettingsStore().auditorUrl = 'https://audit.example/'
})

afterEach(() => auditor.close())

async function panel() {
  const wrapper = show(MintAuditInfo, { mintUrl: MINT })
  // The throw makes `vi.waitFor` run the callback again, so the panel comes back only once its
  // loading text is gone. If that never happens, the wait rejects with this error.
  await vi.waitFor(async () => {
    await flushPromises()
    if (readable(wrapper.element).includes('Loading audit info...')) throw new Error('still loading')
  })
  return wrapper
}

/**
 * Leaves out the mint look-up, whose path starts with `/mints/`, so a test can assert on paging
 * alone.
 */
const swapRequests = () => auditor.requests().filter((r) => r.url.startsWith('/swaps/'))

describe('MintAuditInfo', () => {
  it('loads the first page of swaps and appends further pages until a short one', async () => {
    auditor.setMint(MINT, { kind: 'audited', mint: { id: 9, state: 'OK', balance: 5, sum_donations: 6 }, swaps })
    const wrapper = await panel()
    // Both numbers count the swaps loaded so far. The service holds 150, but the panel has seen
    // just the first 100.
    expect(readable(wrapper.element)).toContain('100 of 100 swaps')
    const vm = wrapper.vm as unknown as { loadMoreSwaps(): Promise<void> }
    await vm.loadMoreSwaps()
    await flushPromises()
    expect(readable(wrapper.element)).toContain('150 of 150 swaps')
    // The second page held 50 swaps, fewer than the limit of 100, so this third load must send
    // nothing. The list of two requests below proves it.
    await vm.loadMoreSwaps()
    expect(swapRequests().map((r) => r.url)).toEqual(['/swaps/mint/9?skip=0&limit=100', '/swaps/mint/9?skip=100&limit=100'])
    expect(wrapper.find('a[href="https://audit.example/"]').text()).toBe('audit.example/')
  })

  it.each([
    ['the mint look-up', { kind: 'error', status: 503 } as const, 'Error: API error: 503'],
    ['the swaps look-up after the mint was found', { kind: 'audited', mint: { id: 9, state: 'OK', balance: 5, sum_donations: 6 }, swaps, swapsStatus: 502 } as const, 'Error: API error: 502'],
  ])('shows a failure of %s in place of the audited view', async (_, answer, shown) => {
    auditor.setMint(MINT, answer)
    const wrapper = await panel()
    // An exact match, since the error has to be the panel's whole text. A partial match would
    // still pass with audited figures next to it.
    expect(readable(wrapper.element)).toBe(shown)
  })

  it('gives an audited mint without swaps 0 %, N/A and no chart', async () => {
    auditor.setMint(MINT, { kind: 'audited', mint: { id: 1, state: 'OK', balance: 0, sum_donations: 0 }, swaps: [] })
    const wrapper = await panel()
    const text = readable(wrapper.element)
    // No swaps means a rate of 0 instead of a division by zero, and a mean time of 0 is written as
    // N/A.
    expect(text).toContain('0% 0 of 0 swaps')
    expect(text).toContain('N/A')
    expect(text).toContain('There were only 0 successful swaps in the last 7 days.')
    expect(wrapper.find('[role="img"]').exists()).toBe(false)
  })

  it('links the auditor only when its site setting is a web address', async () => {
    // Replaces the address set in `beforeEach`, and does so before the panel is mounted.
    useSettingsStore().auditorUrl = 'javascript:alert(1)'
    auditor.setMint(MINT, { kind: 'notFound' })
    const wrapper = await panel()
    expect(readable(wrapper.element)).toContain('This mint has not been audited yet.')
    expect(wrapper.find('a[href^="javascript"]').exists()).toBe(false)
  })
})
