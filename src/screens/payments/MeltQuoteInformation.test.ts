// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sharedNetwork } from '../../../tools/test-mint/network'
import { setNotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { useUiStore } from 'src/core/stores/ui'
import { componentTestEnvironment, seedMints, type SeedMint } from 'src/mints/mints.fixture'
import MeltQuoteInformation from './MeltQuoteInformation.vue'
import { panelRows, rowValue } from './quotePanels.fixture'
import { formatPaidTime } from './quoteDetails'

/**
 * vi.hoisted runs this before the static imports are evaluated, so both explorers are already
 * started when the component and the modules behind it load.
 */
const { mainnet, signet } = await vi.hoisted(async () => (await import('./explorers.fixture')).startExplorers())

// Each import of quasar under test gets the browser build, loaded lazily through the mock factory.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

const MINT = 'https://onchain.example'
/**
 * 64 hex characters, the length of a Bitcoin transaction id. It is used where the test needs no
 * transaction created on the shared network.
 */
const TXID = 'cd'.repeat(32)
/**
 * In seconds: noon UTC on 1 January 2026. Multiplied by 1000 where a test needs milliseconds or a
 * Date.
 */
const PAID_SEC = 1_767_268_800

/**
 * Leaving the argument out drops the options object altogether, while 0 is kept as an explicit
 * count. The chain status cases need to tell those two apart.
 */
function onchainMint(confirmations?: number): SeedMint {
  return {
    url: MINT,
    held: [['sat', 1]],
    meltMethods: [{ method: 'onchain', unit: 'sat', ...(confirmations === undefined ? {} : { options: { confirmations } }) }],
  }
}

/**
 * Collects what the notify backend receives. It is emptied through its length rather than
 * replaced, because the binding is constant and the backend callback pushes into this same array.
 */
const notes: { type?: string; message?: string; timeout?: number; position?: string }[] = []

// Both explorers are shared by all tests here, so their request logs, delays and canned answers
// must be reset first, or the counts of requests would include earlier tests. The returned
// function is run by Vitest after each test and puts the previous notify backend back.
beforeEach(() => {
  mainnet.reset()
  signet.reset()
  notes.length = 0
  const previous = setNotifyBackend((o) => notes.push({ type: o.type, message: o.message, timeout: o.timeout, position: o.position }))
  // Keeps expected error output quiet and lets the tests assert on the logged messages.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  return () => setNotifyBackend(previous)
})
afterAll(() => Promise.all([mainnet.close(), signet.close()]))

/**
 * Mounts the panel and settles pending promises. That does not wait for an explorer's HTTP answer,
 * so tests of the chain status poll with vi.waitFor after calling this.
 */
async function panel(props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = show(MeltQuoteInformation, props)
  await flushPromises()
  return wrapper
}

const labels = (w: VueWrapper) => panelRows(w).map(([label]) => label)

/** A transaction paying a fresh main-network address, with this many confirmations. */
function mainnetTx(confirmations: number): string {
  return sharedNetwork.sendToAddress(sharedNetwork.newAddress(), 5000n, confirmations).txid
}

describe('MeltQuoteInformation', () => {
  // The quote id decides whether the panel appears. The last case carries a valid outpoint but an
  // empty id, so the check on the requests also shows that a hidden panel looks nothing up.
  it.each([
    { name: 'no melt quote', props: { invoice: { amount: -10, status: 'paid' } } },
    { name: 'a melt quote without a quote id', props: { meltQuote: { amount: 1000, state: 'PAID' }, mintUrl: MINT } },
    { name: 'an empty quote id', props: { meltQuote: { quote: '', outpoint: `${TXID}:0` } } },
  ])('renders nothing for $name', async ({ props }) => {
    const w = await panel(props)
    expect(w.find('.quote-information').exists()).toBe(false)
    expect(w.text()).toBe('')
    expect(mainnet.requests()).toEqual([])
  })

  // The entry's amount is negative and includes the fee: 1010 paid out minus the quoted 1000 gives
  // 10 sats. While the entry is pending its status wins over the quote's PAID, and the reserve
  // takes the place of the fee paid. An unreadable entry amount would put the difference below
  // zero, so the fee is held at 0. A missing unit reads as SAT.
  it.each([
    {
      name: 'a paid entry shows the fee paid from the entry, no reserve',
      quote: { quote: 'q1', amount: 1000, fee_reserve: 20, state: 'PAID', unit: 'sat' },
      invoice: { amount: -1010, status: 'paid' },
      rows: [['Amount', '1,000 sats'], ['Fee Paid', '10 sats'], ['Unit', 'SAT'], ['State', 'Paid']],
    },
    {
      name: 'the same entry while pending shows the reserve, no fee paid',
      quote: { quote: 'q1', amount: 1000, fee_reserve: 20, state: 'PAID', unit: 'sat' },
      invoice: { amount: -1020, status: 'pending' },
      rows: [['Amount', '1,000 sats'], ['Fee Reserve', '20 sats'], ['Unit', 'SAT'], ['State', 'Pending']],
    },
    {
      name: 'without an entry the quote\'s own fee paid',
      quote: { quote: 'q1', amount: 500, fee_reserve: 4, fee_paid: 3, state: 'paid', unit: 'sat' },
      invoice: null,
      rows: [['Amount', '500 sats'], ['Fee Paid', '3 sats'], ['Unit', 'SAT'], ['State', 'Paid']],
    },
    {
      name: 'an entry paid for less than the quote floors the fee at 0',
      quote: { quote: 'q1', amount: 1000, fee_reserve: 20, state: 'PAID' },
      invoice: { amount: 'not a number', status: 'PAID' },
      rows: [['Amount', '1,000 sats'], ['Fee Paid', '0 sats'], ['Unit', 'SAT'], ['State', 'Paid']],
    },
    {
      name: 'an amount taken from the entry, in its unit, with the amount row hidden on request',
      quote: { quote: 'q1', unit: 'usd', state: 'UNPAID' },
      invoice: { amount: -250 },
      showAmount: false,
      rows: [['Unit', 'USD'], ['State', 'Unpaid']],
    },
  ])('$name', async ({ quote, invoice, rows, showAmount }) => {
    // Cases that don't set showAmount get true, so just the last one hides the amount row.
    const w = await panel({ meltQuote: quote, invoice, showAmount: showAmount ?? true })
    expect(panelRows(w)).toEqual(rows)
  })

  it('reads amounts as hidden while balances are hidden', async () => {
    // The store is set before mounting; both amount rows must then be masked.
    useUiStore().hideBalance = true
    const w = await panel({ meltQuote: { quote: 'q1', amount: 1000, fee_reserve: 20 } })
    expect(rowValue(w, 'Amount')).toBe('****')
    expect(rowValue(w, 'Fee Reserve')).toBe('****')
  })

  // Covers the accepted forms of a paid time and the order in which they are tried. The entry's
  // paidDate beats a paid_at of 5 on the quote. A null paid_at ends the search, so the usable
  // value in the later paid field is not reached and the row stays away. Zero, the text 0, empty
  // text and true don't count as times either.
  it.each([
    { name: 'seconds on the quote', props: { meltQuote: { quote: 'q', paid_at: PAID_SEC } }, shown: true },
    { name: 'milliseconds on the quote', props: { meltQuote: { quote: 'q', paid_timestamp: PAID_SEC * 1000 } }, shown: true },
    { name: 'seconds as text from the history', props: { meltQuote: { quote: 'q' }, historyPaidAt: String(PAID_SEC) }, shown: true },
    { name: 'a date from the history', props: { meltQuote: { quote: 'q' }, historyPaidAt: new Date(PAID_SEC * 1000) }, shown: true },
    { name: 'the entry\'s paid date first', props: { meltQuote: { quote: 'q', paid_at: 5 }, invoice: { paidDate: new Date(PAID_SEC * 1000).toISOString() } }, shown: true },
    { name: 'the number 0', props: { meltQuote: { quote: 'q', paid_time: 0 } }, shown: false },
    { name: 'an empty text', props: { meltQuote: { quote: 'q', paid_at: '' } }, shown: false },
    { name: 'the text 0', props: { meltQuote: { quote: 'q', paid_at: '0' } }, shown: false },
    { name: 'the value true', props: { meltQuote: { quote: 'q', paid: true } }, shown: false },
    { name: 'null before a later field', props: { meltQuote: { quote: 'q', paid_at: null, paid: PAID_SEC } }, shown: false },
    { name: 'an unreadable text', props: { meltQuote: { quote: 'q', paid_at: 'yesterday-ish' } }, shown: false },
  ])('time paid from $name', async ({ props, shown }) => {
    const w = await panel(props)
    // The shown cases all name the same moment, whether given as 1767268800 seconds, as
    // milliseconds, as text or as a Date, so one expected text fits them all.
    expect(rowValue(w, 'Time Paid')).toBe(shown ? formatPaidTime(PAID_SEC * 1000) : undefined)
  })

  it('links and copies only the transaction id of the outpoint, keeping the check mark 2 s after the last copy', async () => {
    await seedMints([onchainMint()], MINT)
    const txid = mainnetTx(1)
    // The outpoint is the transaction id plus an output index. The suffix :1 must appear neither
    // in the link nor in the copied text.
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${txid}:1`, request: sharedNetwork.newAddress() }, mintUrl: MINT })
    const link = w.get('a')
    expect(link.attributes()).toMatchObject({ href: `${mainnet.webUrl}/tx/${txid}`, target: '_blank', rel: 'noopener noreferrer' })
    expect(link.text()).toBe(`${txid.slice(0, 8)}...${txid.slice(-8)}`)

    // Faked only after mounting and seeding, which rely on real timers. From here on time moves
    // just by the advance calls.
    vi.useFakeTimers()
    const copy = w.get('button[aria-label="Copy"]')
    expect(copy.text()).toBe('Copy')
    await copy.trigger('click')
    // Advancing by 0 lets the clipboard promise settle without moving the clock, so the 2 s of the
    // check mark start at a known point.
    await vi.advanceTimersByTimeAsync(0)
    expect(await navigator.clipboard.readText()).toBe(txid)
    expect(copy.text()).toBe('check')
    // With the first copy at 0 ms and the second at 1500 ms, the check at 3000 ms is past the
    // first copy's 2000 ms but before 3500 ms, when the second one's time ends. A timer left over
    // from the first copy would already have cleared the mark. At 3600 ms the button reads Copy
    // again.
    await vi.advanceTimersByTimeAsync(1500)
    await copy.trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(copy.text()).toBe('check')
    await vi.advanceTimersByTimeAsync(600)
    expect(copy.text()).toBe('Copy')
  })

  it('logs a failed copy and changes nothing', async () => {
    // A rejected write stands for a browser that denies clipboard access; the button must keep its
    // label instead of claiming success.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${TXID}:0` } })
    await w.get('button[aria-label="Copy"]').trigger('click')
    await flushPromises()
    expect(w.get('button[aria-label="Copy"]').text()).toBe('Copy')
    expect(console.error).toHaveBeenCalledWith('[payments] could not copy the transaction id:', expect.any(Error))
  })

  it('copies the preimage on a tap and says so briefly at the top', async () => {
    const preimage = 'ab'.repeat(32)
    const w = await panel({ meltQuote: { quote: 'q', payment_preimage: preimage } })
    expect(rowValue(w, 'Preimage')).toBe(preimage)
    await w.get('.quote-information__preimage').trigger('click')
    await flushPromises()
    expect(await navigator.clipboard.readText()).toBe(preimage)
    // The whole list is compared, so a second notification would fail the test as well.
    expect(notes).toEqual([{ type: 'positive', message: 'Preimage copied', timeout: 1000, position: 'top' }])
  })

  // A missing count and a count of 0 both need one confirmation. Otherwise the mint's own setting
  // is the number after the slash, and the status turns to Confirmed once the number seen reaches
  // it.
  it.each([
    { name: 'no confirmation count', confirmations: undefined, have: 1, text: 'Confirmed (1/1)' },
    { name: 'a count of 0', confirmations: 0, have: 1, text: 'Confirmed (1/1)' },
    { name: 'three confirmations, one seen', confirmations: 3, have: 1, text: 'Pending (1/3)' },
    { name: 'three confirmations, three seen', confirmations: 3, have: 3, text: 'Confirmed (3/3)' },
    { name: 'nothing in a block yet', confirmations: 2, have: 0, text: 'Pending (0/2)' },
  ])('chain status with $name', async ({ confirmations, have, text }) => {
    // The needed count is read from the mint in the wallet, so the mint must be seeded before the
    // panel is mounted with its URL.
    await seedMints([onchainMint(confirmations)], MINT)
    const txid = mainnetTx(have)
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${txid}:0`, unit: 'sat' }, mintUrl: MINT })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe(text))
    expect(w.find('.chain-status .quote-positive').exists()).toBe(text.startsWith('Confirmed'))
    expect(w.get('a').attributes('href')).toBe(`${mainnet.webUrl}/tx/${txid}`)
  })

  it('shows Fetching with a spinner while the look-up runs', async () => {
    const txid = mainnetTx(1)
    // The 400 ms delay keeps the look-up in flight when the first two checks run; without it the
    // spinner could already be gone.
    mainnet.setDelay(`/tx/${txid}`, 400)
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${txid}:0` } })
    expect(rowValue(w, 'Chain Status')).toBe('Fetching')
    expect(w.find('.chain-status .q-spinner').exists()).toBe(true)
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (1/1)'))
    expect(w.find('.chain-status .q-spinner').exists()).toBe(false)
  })

  it('looks the transaction up again on a raised refresh trigger', async () => {
    const txid = mainnetTx(0)
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${txid}:0` } })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Pending (0/1)'))
    // The explorer now knows two confirmations, but the panel learns of them only through the
    // changed trigger. No mint is given, so one is needed and the text reads 2/1: the number seen
    // is not capped.
    sharedNetwork.confirm(txid, 2)
    await w.setProps({ refreshTrigger: 1 })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (2/1)'))
    // One request from mounting and one from the trigger; more would mean needless look-ups.
    expect(mainnet.requests().filter((r) => r.url === `/api/tx/${txid}`)).toHaveLength(2)
  })

  // The first look-up takes 300 ms and is overtaken by the second, so its answer arrives last and
  // has to be dropped.
  it('never lets a slow earlier look-up replace a later one', async () => {
    const slow = mainnetTx(0)
    const fast = mainnetTx(4)
    mainnet.setDelay(`/tx/${slow}`, 300)
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${slow}:0` } })
    await w.setProps({ meltQuote: { quote: 'q', outpoint: `${fast}:0` } })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (4/1)'))
    // Makes sure the slow request really reached the explorer; otherwise the test would pass
    // without any race.
    await vi.waitFor(() => expect(mainnet.requests().filter((r) => r.url === `/api/tx/${slow}`)).toHaveLength(1))
    // A real wait, longer than the 300 ms delay, so the late answer has had its chance to
    // overwrite the status before the final check.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(rowValue(w, 'Chain Status')).toBe('Confirmed (4/1)')
  })

  it('hides the chain status after a failed look-up, logs it and keeps the fallback link', async () => {
    // The look-up fails with a server error. The link must survive because it is built from the
    // outpoint, not from the answer.
    mainnet.setAnswer(`/tx/${TXID}`, { status: 500, body: 'down' })
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${TXID}:0` } })
    await vi.waitFor(() => expect(labels(w)).not.toContain('Chain Status'))
    expect(console.error).toHaveBeenCalledWith('Could not fetch on-chain metadata', expect.any(Error))
    expect(w.get('a').attributes('href')).toBe(`${mainnet.webUrl}/tx/${TXID}`)
  })

  // The network picks the explorer that is asked and the one that is linked. It can come from the
  // entry's network field or from the destination address, where a tb1 address leads to signet.
  // The main network gets no Network row, hence the undefined.
  it.each([
    { name: 'a main-network payment', quote: { request: '' }, invoice: { network: 'bitcoin' }, network: undefined, asked: () => mainnet },
    { name: 'a signet entry without its address', quote: {}, invoice: { network: 'mutinynet' }, network: 'Mutinynet', asked: () => signet },
    { name: 'a signet destination on the quote', quote: { request: 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx' }, invoice: {}, network: 'Mutinynet', asked: () => signet },
  ])('network of $name', async ({ quote, invoice, network, asked }) => {
    const w = await panel({ meltQuote: { quote: 'q', outpoint: `${TXID}:0`, ...quote }, invoice })
    expect(rowValue(w, 'Network')).toBe(network)
    await vi.waitFor(() => expect(asked().requests().map((r) => r.url)).toContain(`/api/tx/${TXID}`))
    expect(w.get('a').attributes('href')).toBe(`${asked().webUrl}/tx/${TXID}`)
  })

  // The given mint URL comes first, then the active mint; the row shows the host without the
  // scheme.
  it.each([
    { name: 'the given mint', mintUrl: 'https://mint.example.com', active: '', text: 'mint.example.com' },
    { name: 'the active mint when none is given', mintUrl: '', active: MINT, text: 'onchain.example' },
    { name: 'no row without either', mintUrl: '', active: '', text: undefined },
  ])('mint row: $name', async ({ mintUrl, active, text }) => {
    useMintsStore().activeMintUrl = active
    const w = await panel({ meltQuote: { quote: 'q' }, mintUrl })
    expect(rowValue(w, 'Mint')).toBe(text)
  })

  it('shows every row in order for a paid on-chain payment', async () => {
    await seedMints([onchainMint(2)], MINT)
    const txid = mainnetTx(2)
    // Together these fields bring up every row the list below names. The entry's 1012 minus the
    // quoted 1000 leaves a fee of 12, so Fee Paid replaces Fee Reserve, and the main network adds
    // no Network row.
    const w = await panel({
      meltQuote: { quote: 'q', amount: 1000, fee_reserve: 50, state: 'PAID', unit: 'sat', outpoint: `${txid}:0`, payment_preimage: 'pre', paid_at: PAID_SEC },
      invoice: { amount: -1012, status: 'paid', network: 'bitcoin' },
      mintUrl: MINT,
    })
    // The order is checked after the look-up has finished, when the chain status has its final
    // form.
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (2/2)'))
    expect(labels(w)).toEqual(['Amount', 'Fee Paid', 'Unit', 'State', 'Transaction ID', 'Chain Status', 'Time Paid', 'Preimage', 'Mint'])
    // Takes the first positive mark in the panel, which belongs to the State row above the chain
    // status.
    expect(w.find('.quote-positive').text()).toBe('Paid')
  })
})
