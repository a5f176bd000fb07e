// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { cashuDb, type HistoryToken } from 'src/core/db/database'
import { setNotifyBackend } from 'src/core/notify'
import { freshDatabaseEachTest } from 'src/core/stores/database.fixture'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { i18n } from 'src/shell/i18n'
import { quasarWithComponents } from 'src/shell/testing'
import { useKdSavingsStore } from 'src/operator/stores/kdSavings'
import { useSendTokensStore } from 'src/core/stores/send'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import HistoryTable from './HistoryTable.vue'
// The pager is loaded when first shown; held loaded here, so one flush of the page shows it.
import './HistoryPagination.vue'

// Mounts the history list over a database filled beforehand and checks its paging, its filters and
// what a tap or a long press on a row does. Entries are written to the database, read into the
// tokens store and only then shown, so rows come by the same way as stored history. Outcomes are
// read from the drawn rows, from the send, receive and worker stores and from the router's current
// route. Labels of the form "row N" identify rows throughout, and a higher N means a newer entry.
// The mock makes every import of quasar resolve to its client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

freshDatabaseEachTest()
let wrapper: VueWrapper | undefined
let router: Router
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Tapping a pending token queues it for the worker; one left running would carry on into the
  // next test.
  useTransactionWorkerStore().stopTransactionWorker()
})

const MINT = 'https://mint.example'
/**
 * The number is padded because it goes into the id and the date, which then sort correctly as
 * text: minute 09 comes before 10. It serves as a minute, so i must stay below 60. Fields in over
 * win, even when given as undefined.
 */
function entry(i: number, over: Partial<HistoryToken> = {}): HistoryToken {
  const minute = String(i).padStart(2, '0')
  return { id: `e${minute}`, status: 'paid', amount: 10 + i, date: `2026-12-01 10:${minute}:00`, token: `cashuBtoken${i}`, mint: MINT, unit: 'sat', label: `row ${i}`, ...over }
}

/**
 * The database must be filled before the store reads it. With newestOnly the store holds just 10
 * entries while the database has them all, the state of a wallet whose full list is still being
 * read.
 */
async function showList(entries: HistoryToken[], newestOnly = false): Promise<VueWrapper> {
  await cashuDb.ecashHistory.bulkPut(entries)
  if (newestOnly) await useTokensStore().loadNewestEcashHistory(10)
  else await useTokensStore().initEcashHistory()
  // An empty page is enough for both routes, since the tests look only at where the router went.
  const page = { render: () => h('div') }
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: page }, { path: '/savings', component: page }] })
  await router.push('/')
  // The active pinia is passed on so that the component uses the very stores the tests fill and
  // inspect.
  wrapper = mount(HistoryTable, { attachTo: document.body, global: { plugins: [quasarWithComponents, getActivePinia()!, i18n, router] } })
  await flushPromises()
  return wrapper
}

const labels = (w: VueWrapper) => w.findAll('[role="listitem"]').map((item) => item.text().match(/row \d+/)?.[0])
/**
 * Matches the whole text or aria-label, so "2" doesn't find a button that merely contains a 2. A
 * missing button throws with its name, which reads better than a failed click on undefined.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('pages', () => {
  it('shows seven rows a page, newest first, and brings the page back into range when rows go', async () => {
    // Twelve entries at seven a page give a full page and a second one with the other five.
    const w = await showList(Array.from({ length: 12 }, (_, i) => entry(i)))
    expect(labels(w)).toEqual(['row 11', 'row 10', 'row 9', 'row 8', 'row 7', 'row 6', 'row 5'])
    await button(w, '2').trigger('click')
    await flushPromises()
    expect(labels(w)).toEqual(['row 4', 'row 3', 'row 2', 'row 1', 'row 0'])

    const tokens = useTokensStore()
    // Deleting rows 11 to 6 while page 2 is open leaves six entries and a single page. Without a
    // correction the list would stay on page 2 and look empty.
    for (let i = 11; i >= 6; i--) await tokens.deleteToken(`cashuBtoken${i}`)
    await flushPromises()
    // Six rows left: one page, shown, and no pager.
    expect(labels(w)).toEqual(['row 5', 'row 4', 'row 3', 'row 2', 'row 1', 'row 0'])
    expect(w.text()).not.toContain('No history yet')
    expect(w.findAll('button').some((b) => b.text() === '2')).toBe(false)
  })

  it('shows the newest entries and pages for all while the whole list is read, and the same page once it is', async () => {
    const w = await showList(Array.from({ length: 30 }, (_, i) => entry(i)), true)
    const firstPage = ['row 29', 'row 28', 'row 27', 'row 26', 'row 25', 'row 24', 'row 23']
    expect(labels(w)).toEqual(firstPage)
    // Page 5 comes from all 30 entries, four pages of 7 and one of 2; the 10 loaded ones would
    // give just two pages. Polled, as the total may arrive after the first draw.
    await vi.waitFor(() => expect(w.findAll('button').some((b) => b.text() === '5')).toBe(true))

    await useTokensStore().initEcashHistory()
    await flushPromises()
    // Reading the remaining 20 entries must not move what the user is looking at.
    expect(labels(w)).toEqual(firstPage)
    expect(w.findAll('button').some((b) => b.text() === '5')).toBe(true)
    await button(w, '5').trigger('click')
    await flushPromises()
    expect(labels(w)).toEqual(['row 1', 'row 0'])
  })

  it('says so when there is no history, without filter buttons', async () => {
    const w = await showList([])
    expect(w.text()).toContain('No history yet')
    expect(w.text()).not.toContain('Filter pending')
  })
})

describe('filters', () => {
  it('filters pending rows, then pending ecash, and back to page 1 each time', async () => {
    const w = await showList([
      ...Array.from({ length: 9 }, (_, i) => entry(i)),
      entry(20, { status: 'pending', label: 'row 20' }),
    ])
    // Starts from page 2 on purpose: the filter leaves one row, which is visible only if the page
    // goes back to 1.
    await button(w, '2').trigger('click')
    await button(w, 'Filter pending').trigger('click')
    await flushPromises()
    expect(labels(w)).toEqual(['row 20'])
    await button(w, 'Ecash Only').trigger('click')
    await flushPromises()
    expect(labels(w)).toEqual(['row 20'])
    await button(w, 'Show all').trigger('click')
    await flushPromises()
    // The ecash filter is offered only while the pending filter is on, so it goes away with it.
    expect(w.text()).not.toContain('Ecash Only')
    expect(labels(w)).toHaveLength(7)
    // Row 20 is the newest of the ten, so seeing it first shows that the list is on page 1 again.
    expect(labels(w)[0]).toBe('row 20')
  })
})

describe('the status button of a pending sent token', () => {
  // Negative and pending: sent, but not yet claimed. The status button and its long press are
  // tested on this entry.
  const sentPending = entry(1, { status: 'pending', amount: -21, token: 'cashuBsent' })

  it('checks the token on a tap', async () => {
    const w = await showList([sentPending])
    // The spy only records; the real check still runs behind it.
    const check = vi.spyOn(useWalletStore(), 'checkTokenSpendable')
    await button(w, 'Check status').trigger('click')
    expect(check).toHaveBeenCalledTimes(1)
    expect(useReceiveTokensStore().showReceiveTokens).toBe(false)
  })

  // Both ways start with the same pointerdown and differ in how the press ends. Each sends a click
  // last, which must not count as a tap once the press was held.
  it.each([
    {
      name: 'pointer',
      release: async (b: ReturnType<typeof button>) => {
        await b.trigger('pointerup')
        await b.trigger('click')
      },
    },
    {
      name: 'touch',
      release: async (b: ReturnType<typeof button>) => {
        await b.trigger('touchend')
        // The browser's click that follows a touch.
        await b.trigger('click')
      },
    },
  ])('opens the receive dialog with it after a press held 1 s ($name), and the click does not also check it', async ({ release }) => {
    const w = await showList([sentPending])
    const check = vi.spyOn(useWalletStore(), 'checkTokenSpendable')
    await button(w, 'Check status').trigger('pointerdown')
    // Real time, a little over the 1 s that makes a press a long one.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await flushPromises()
    // Once held long enough the button goes by the name "Receive". It is looked up before the
    // release, so that the events go to the button being pressed.
    const held = button(w, 'Receive')
    await release(held)
    await flushPromises()
    const receive = useReceiveTokensStore()
    expect({ open: receive.showReceiveTokens, token: receive.receiveData.tokensBase64 }).toEqual({ open: true, token: 'cashuBsent' })
    // Without this the click after a long press would open the dialog and check the token as well.
    expect(check).not.toHaveBeenCalled()
    expect(button(w, 'Check status').exists()).toBe(true)
  })
})

describe('tapping a sent token', () => {
  const sentToken = 'cashuBo2FteBhodHRwczovL21pbnQuZXhhbXBsZS5jb21hdWNzYXRhdIGiYWlIAJofKTJT5B5hcIGjYWEIYXNmc2VjcmV0YWNYIQKJ4Xb3Fqm8wz1Nz4y4ELn3s7gqv7lgvdmIm0JYmskuWw'
  it('of a savings move leads to the savings page with that move', async () => {
    // The move is tied to the history entry by having the same token text; its id is what ends up
    // in the address of the savings page.
    useKdSavingsStore().moves = [{ id: 'move-7', key: 'k', at: Date.now(), amt: 21, fee: 0, receive: 21, dest: 'bc1q', index: 0, state: 'sent', token: sentToken, locktime: 0, refundPub: '' }]
    const w = await showList([entry(1, { amount: -21, token: sentToken, label: 'Savings' })])
    // The child selector picks the row's own button and not one nested deeper, such as the status
    // button.
    await w.get('[role="listitem"] > button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/savings?move=move-7')
    expect(useSendTokensStore().showSendTokens).toBe(false)
    // The moves are sealed asynchronously: the write must not land in the next test's storage.
    await useKdSavingsStore().saved()
  })

  it('of no move opens the token view and, while pending, queues the token for checking', async () => {
    const w = await showList([entry(1, { amount: -8, status: 'pending', token: sentToken })])
    await w.get('[role="listitem"] > button').trigger('click')
    await flushPromises()
    const send = useSendTokensStore()
    expect({ open: send.showSendTokens, token: send.sendData.tokensBase64, amount: send.sendData.historyAmount }).toEqual({ open: true, token: sentToken, amount: -8 })
    // The token text is decoded into its proofs on the way to the view, here a single one of 8,
    // while historyAmount keeps the sign of the entry.
    expect(send.sendData.tokens.map((p) => p.amount)).toEqual([8])
    // Only the queue is compared: the entry's id is the token text itself, which is how the
    // worker's result finds its token.
    expect(useTransactionWorkerStore().outgoingPayments.map((e) => [e.type, e.id])).toEqual([['token', sentToken]])
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('without token text tells the user and opens nothing', async () => {
    const notes: unknown[] = []
    const previous = setNotifyBackend((o) => notes.push(o.message))
    try {
      // The explicit undefined overrides the token that entry would fill in.
      const w = await showList([entry(1, { amount: -8, token: undefined })])
      await w.get('[role="listitem"] > button').trigger('click')
      await flushPromises()
    } finally {
      setNotifyBackend(previous)
    }
    expect(useSendTokensStore().showSendTokens).toBe(false)
    // The full list is compared, so exactly one message may appear.
    expect(notes).toEqual(['Old token not found'])
  })
})

describe('a row shown before a change of its entry', () => {
  const incoming = 'cashuBo2FteBhodHRwczovL21pbnQuZXhhbXBsZS5jb21hdWNzYXRhdIGiYWlIAJofKTJT5B5hcIGjYWEIYXNmc2VjcmV0YWNYIQKJ4Xb3Fqm8wz1Nz4y4ELn3s7gqv7lgvdmIm0JYmskuWw'
  // Found by its text and not by position, because row 1 moves down when a newer row arrives. An
  // absent row gives an empty string.
  const rowText = (w: VueWrapper) => w.findAll('[role="listitem"]').find((item) => item.text().includes('row 1'))?.text() ?? ''

  it('shows the entry as it is now and a tap acts on that, while newer rows come and go around it', async () => {
    const w = await showList([entry(1, { status: 'pending', amount: 8, token: incoming })])
    const tokens = useTokensStore()
    expect(rowText(w)).toContain('Pending')

    // A newer entry pushes row 1 from the first place to the second, so a row that kept its place
    // instead of its entry would now show the wrong one.
    tokens.addPaidToken({ amount: 5, token: 'cashuBnewer', unit: 'sat', mint: MINT, label: 'row 2' })
    await flushPromises()
    expect(labels(w)).toEqual(['row 2', 'row 1'])
    expect(rowText(w)).toContain('Pending')

    // From here on the stored entry changes while its row stays on screen; the row must follow
    // both the status and the amount, 8 + 2 = 10.
    await tokens.setTokenPaid(incoming)
    await flushPromises()
    expect(rowText(w)).not.toContain('Pending')
    await tokens.editHistoryToken(incoming, { addAmount: 2 })
    await flushPromises()
    expect(rowText(w)).toContain('+10')

    // Paid: a tap shows the token, where the pending entry it was would have opened the receive dialog.
    await w.findAll('[role="listitem"] > button')[1].trigger('click')
    await flushPromises()
    expect(useReceiveTokensStore().showReceiveTokens).toBe(false)
    // The amount of 10 shows that the tap used the entry after the edit, not the 8 it was first
    // drawn with.
    expect({ open: useSendTokensStore().showSendTokens, amount: useSendTokensStore().sendData.historyAmount }).toEqual({ open: true, amount: 10 })
  })
})
