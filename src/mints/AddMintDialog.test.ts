// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Dexie from 'dexie'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { startAuditorService, type AuditorService } from '../../tools/test-mint/services/index'
import { useSettingsStore } from 'src/core/stores/settings'
import AddMintDialog from './AddMintDialog.vue'
import { componentTestEnvironment, readable, seedMints } from './mints.fixture'
import { useMintRecommendationsStore } from './stores/mintRecommendations'

// Mounts the add-mint dialog over local test mints and checks both what it shows and what it hands
// back through its events. A test starts a mint or names an address, opens the dialog through one
// helper, waits until the page has caught up with the fetch, and then reads texts and buttons from
// the whole document. The servers started on the way are collected in two shared arrays, which the
// clean-up after each test empties and closes. Quasar is swapped for its client build throughout.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()
const running: TestMint[] = []
const auditors: AuditorService[] = []

afterEach(async () => {
  // The connection is closed before the deletion below, because an open one can hold up deleting
  // an IndexedDB database.
  useMintRecommendationsStore().db?.close()
  await Dexie.delete('mintReviews')
  // splice(0) hands over the servers and empties the arrays in one step, so the next test's
  // clean-up does not close them a second time.
  await Promise.all([...running.splice(0), ...auditors.splice(0)].map((m) => m.close()))
})

async function mint(name = 'Preview mint'): Promise<TestMint> {
  const started = await startTestMint({ port: 0, name, iconUrl: 'https://icons.test/m.png' })
  running.push(started)
  return started
}

/**
 * Counts a request as soon as the mint has received it, even while its answer is held; the test
 * with the slow mint waits on that.
 */
const infoRequests = (m: TestMint) => m.control.requests().filter((r) => r.path === '/v1/info').length

interface Sheet {
  wrapper: VueWrapper
  emitted: { add: unknown[][]; open: boolean[] }
}

/**
 * The events are only recorded, not bound back: after an emitted false the prop stays true until a
 * test calls setProps itself.
 */
function sheet(url: string, opts: { nickname?: string; open?: boolean; blocking?: boolean } = {}): Sheet {
  const emitted: Sheet['emitted'] = { add: [], open: [] }
  const wrapper = show(AddMintDialog, {
    addMintData: { url, nickname: opts.nickname ?? '' },
    showAddMintDialog: opts.open ?? true,
    addMintBlocking: opts.blocking ?? false,
    onAdd: (...args: unknown[]) => emitted.add.push(args),
    'onUpdate:showAddMintDialog': (open: boolean) => emitted.open.push(open),
  })
  return { wrapper, emitted }
}

/**
 * Read from the body and not from the wrapper, since a Quasar dialog renders its content outside
 * the component's own element.
 */
const body = () => readable(document.body)
/**
 * Gives undefined when no such button exists. A check such as confirm()?.disabled being true or
 * false then fails, so it also proves that the button is there.
 */
const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => readable(b).includes('Add mint'))
/**
 * Matches either label exactly, so the same button is found folded and unfolded.
 */
const auditToggle = () => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => ['Show', 'Hide'].includes(readable(b)))

/**
 * Repeats the check until it holds or five seconds pass. The throw is what makes waitFor try
 * again, and a single flush would not do, as the answers come over the network.
 */
async function settled(check: () => boolean): Promise<void> {
  await vi.waitFor(
    async () => {
      await flushPromises()
      if (!check()) throw new Error('not yet')
    },
    { timeout: 5000 },
  )
}

describe('AddMintDialog', () => {
  it('previews the mint from its own info and hands the data back on confirmation', async () => {
    const m = await mint()
    const { emitted } = sheet(m.url)
    await settled(() => body().includes('Preview mint'))
    expect(body()).toContain('Do you trust this mint?')
    expect(body()).toContain('Join this mint only if you trust it.')
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://icons.test/m.png')
    expect(confirm()?.disabled).toBe(false)
    confirm()?.click()
    await flushPromises()
    // One call with two arguments: the outer array lists the calls, the inner one the arguments of
    // that call.
    expect(emitted.add).toEqual([[{ url: m.url, nickname: '' }, true]])
    expect(emitted.open).toEqual([false])
  })

  it('names the mint by its nickname first, and by its shortened address when nothing else is known', async () => {
    const m = await mint()
    // With the answer held, the mint's own name cannot be known yet, so the nickname must come
    // from the props.
    m.control.holdNextResponse('/v1/info')
    sheet(m.url, { nickname: 'My nick' })
    await flushPromises()
    expect(body()).toContain('My nick')
    m.control.releaseHeld()
    // Removes the first dialog's markup by hand; otherwise the texts of both dialogs would be read
    // together.
    document.body.innerHTML = ''
    sheet('https://a-very-long-mint-address.example.com/some/long/path/Bitcoin')
    await flushPromises()
    expect(body()).toContain('https://a-very-long-mint-address.example.com/some/long/path/Bitcoin')
    // The short form drops the scheme and keeps 13 characters from each end: "a-very-long-m",
    // three dots, "/path/Bitcoin".
    expect(body()).toContain('a-very-long-m.../path/Bitcoin')
  })

  it('shows a mint already in the wallet as added and refuses to add it, yet still fetches its preview', async () => {
    const m = await mint()
    await seedMints([{ url: m.url, held: [['sat', 0]] }])
    const { emitted } = sheet(m.url)
    await settled(() => infoRequests(m) === 1 && body().includes('Preview mint'))
    expect(body()).toContain('Mint already added')
    expect(body()).not.toContain('Join this mint only')
    expect(confirm()?.disabled).toBe(true)
    // Enter on the card is a second way to confirm that does not pass through the disabled button,
    // so it is tried separately. The unreachable-mint test shows the same key adding a mint once
    // confirming is allowed.
    document.querySelector('.q-card')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(emitted.add).toEqual([])
  })

  it('does not take an address differing by a trailing slash for the stored one', async () => {
    const m = await mint()
    await seedMints([{ url: m.url, held: [['sat', 0]] }])
    sheet(`${m.url}/`)
    // An enabled button is the proof here: for the stored address itself it stays disabled even
    // after the info has arrived.
    await settled(() => !!confirm() && !confirm()!.disabled)
    expect(body()).not.toContain('Mint already added')
  })

  it('cannot confirm an unreachable mint, and info that arrives later enables it', async () => {
    const url = 'http://127.0.0.1:9'
    const { emitted } = sheet(url)
    await settled(() => body().includes('This mint is not reachable.'))
    expect(confirm()?.disabled).toBe(true)
    document.querySelector('.q-card')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(emitted.add).toEqual([])

    const store = useMintRecommendationsStore()
    // Puts the info straight into the store, as if something other than this dialog had fetched
    // it. The open dialog must pick it up without being reopened.
    store.httpInfoByUrl = new Map([[url, { name: 'Late', pubkey: '', version: '', nuts: {} }]]) as never
    await settled(() => body().includes('Late') && !body().includes('not reachable'))
    expect(confirm()?.disabled).toBe(false)
    document.querySelector('.q-card')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(emitted.add).toEqual([[{ url, nickname: '' }, true]])
  })

  it('shows a known mint at once on reopening, without a request', async () => {
    const m = await mint()
    const first = sheet(m.url)
    await settled(() => body().includes('Preview mint'))
    await first.wrapper.setProps({ showAddMintDialog: false })
    await first.wrapper.setProps({ showAddMintDialog: true })
    await flushPromises()
    expect(body()).toContain('Preview mint')
    expect(confirm()?.disabled).toBe(false)
    // Still one request after two openings, so the second preview came from info already held.
    expect(infoRequests(m)).toBe(1)
  })

  it('drops the outcome of a fetch for an address that was changed meanwhile', async () => {
    const slow = await mint('Slow mint')
    const fast = await mint('Fast mint')
    slow.control.holdNextResponse('/v1/info')
    const { wrapper } = sheet(slow.url)
    // The address may change only once the first request is under way; changed earlier, there
    // might be no late answer to drop.
    await settled(() => infoRequests(slow) === 1)
    await wrapper.setProps({ addMintData: { url: fast.url, nickname: '' } })
    await settled(() => body().includes('Fast mint'))
    slow.control.releaseHeld()
    // Waits until the late answer has been stored. Without this the checks below could pass merely
    // because it had not arrived yet.
    await settled(() => useMintRecommendationsStore().hasHttpInfo(slow.url))
    expect(body()).toContain('Fast mint')
    expect(body()).not.toContain('Slow mint')
    expect(confirm()?.disabled).toBe(false)
  })

  it('shows the adding state while the host adds', async () => {
    const m = await mint()
    sheet(m.url, { blocking: true })
    await settled(() => body().includes('Preview mint'))
    expect(body()).toContain('Adding mint')
    expect(confirm()?.disabled).toBe(true)
  })

  it('starts every opening with the audit panel folded', async () => {
    const auditor = await startAuditorService()
    auditors.push(auditor)
    useSettingsStore().auditorApiUrl = auditor.url
    const m = await mint()
    const { wrapper } = sheet(m.url)
    await settled(() => body().includes('Preview mint'))
    expect(body()).toContain('Audit info')
    auditToggle()?.click()
    await flushPromises()
    expect(readable(auditToggle()!)).toBe('Hide')
    await settled(() => body().includes('This mint has not been audited yet.'))
    // The exact list shows that unfolding the panel asked the auditor once, with the mint's
    // address encoded as a query value.
    expect(auditor.requests().map((r) => r.url)).toEqual([`/mints/url?url=${encodeURIComponent(m.url)}`])
    await wrapper.setProps({ showAddMintDialog: false })
    await wrapper.setProps({ showAddMintDialog: true })
    await flushPromises()
    expect(readable(auditToggle()!)).toBe('Show')
    // Covers the loading, failed and empty texts of the panel, so a folded panel may show none of
    // them.
    expect(body()).not.toMatch(/Loading audit info|Error:|not been audited/)
  })
})
