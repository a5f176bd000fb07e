// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sharedNetwork } from '../../../tools/test-mint/network'
import { useUiStore } from 'src/core/stores/ui'
import { componentTestEnvironment, seedMints, type SeedMint } from 'src/mints/mints.fixture'
import MintQuoteInformation from './MintQuoteInformation.vue'
import OnchainDepositLimits from './OnchainDepositLimits.vue'
import { panelRows, rowValue } from './quotePanels.fixture'
import { formatPaidTime } from './quoteDetails'

/**
 * Started inside vi.hoisted so that the explorers exist before the statically imported component
 * and its modules are evaluated.
 */
const { mainnet, signet } = await vi.hoisted(async () => (await import('./explorers.fixture')).startExplorers())

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

const MINT = 'https://deposit.example'
/**
 * A taproot address with the tb prefix, which the panel treats as signet and not as the main
 * network.
 */
const TB_P2TR = 'tb1pqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesf3hn0c'

/**
 * The limits go straight onto the mint method, while confirmations belongs under options and is
 * left out when undefined. The mint holds both sat and usd, so a limit in either unit can be
 * tested with the same mint.
 */
function depositMint(entry: { confirmations?: number; min_amount?: number; max_amount?: number; unit?: string } = {}): SeedMint {
  const { confirmations, unit = 'sat', ...limits } = entry
  return {
    url: MINT,
    held: [['sat', 1], ['usd', 1]],
    mintMethods: [{ method: 'onchain', unit, ...limits, ...(confirmations === undefined ? {} : { options: { confirmations } }) }],
  }
}

// The explorers outlive the single tests, so their logs and delays are reset here; the console is
// silenced but can still be asserted on.
beforeEach(() => {
  mainnet.reset()
  signet.reset()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterAll(() => Promise.all([mainnet.close(), signet.close()]))

async function panel(props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = show(MintQuoteInformation, props)
  await flushPromises()
  return wrapper
}

const labels = (w: VueWrapper) => panelRows(w).map(([label]) => label)
/**
 * The expected shortening of addresses and transaction ids: the first eight and last eight
 * characters, joined by three dots.
 */
const short = (text: string) => `${text.slice(0, 8)}...${text.slice(-8)}`

describe('MintQuoteInformation', () => {
  // The second case has an on-chain method and a payable address and lacks only the quote id, so
  // the empty request log proves that the id is checked before any look-up.
  it.each([
    { name: 'no mint quote', props: { invoice: { amount: 10, request: 'lnbc1' } } },
    { name: 'a quote without an id', props: { mintQuote: { amount: 10 }, method: 'onchain', invoice: { request: sharedNetwork.newAddress() } } },
  ])('renders nothing for $name', async ({ props }) => {
    const w = await panel(props)
    expect(w.text()).toBe('')
    expect(mainnet.requests()).toEqual([])
  })

  // An offer of amount 0 has no amount row. When the quote has no amount the entry's is used: 150
  // in usd is cents and reads $1.50. A sub-payment is labelled like its parent method, and an
  // unknown method falls back to Bolt11. The expected paid time parses the same text as the entry,
  // so it holds in any time zone.
  it.each([
    { name: 'an invoice', quote: { quote: 'q', amount: 21, unit: 'sat', state: 'PAID' }, invoice: { status: 'paid', paidDate: '2026-01-01 12:00:00' }, method: 'bolt11',
      rows: [['Amount', '21 sats'], ['Unit', 'SAT'], ['State', 'Paid'], ['Method', 'Bolt11'], ['Time Paid', formatPaidTime(Date.parse('2026-01-01 12:00:00'))]] },
    { name: 'a reusable offer of amount 0', quote: { quote: 'q', amount: 0, state: 'UNPAID' }, invoice: { amount: 0 }, method: 'bolt12',
      rows: [['Unit', 'SAT'], ['State', 'Unpaid'], ['Method', 'Bolt12']] },
    { name: 'a part paid into an offer, amount from the entry', quote: { quote: 'q', unit: 'usd' }, invoice: { amount: 150, status: 'paid' }, method: 'bolt12-subpayment',
      rows: [['Amount', '$1.50'], ['Unit', 'USD'], ['State', 'Paid'], ['Method', 'Bolt12']] },
    { name: 'an amount row hidden on request', quote: { quote: 'q', amount: 5 }, invoice: {}, method: 'other', showAmount: false,
      rows: [['Unit', 'SAT'], ['Method', 'Bolt11']] },
  ])('$name', async ({ quote, invoice, method, rows, showAmount }) => {
    const w = await panel({ mintQuote: quote, invoice, method, showAmount: showAmount ?? true })
    expect(panelRows(w)).toEqual(rows)
  })

  it('shows the address until a transaction pays it, then the transaction and its confirmations', async () => {
    // The mint asks for two confirmations, which gives the 2 after the slash in the later checks.
    await seedMints([depositMint({ confirmations: 2 })], MINT)
    const address = sharedNetwork.newAddress()
    const w = await panel({ mintQuote: { quote: 'q', state: 'UNPAID' }, invoice: { request: address, status: 'pending' }, method: 'onchain', mintUrl: MINT })
    // Once the look-up finds no transaction for the address, the status row goes away and the
    // address is linked instead.
    await vi.waitFor(() => expect(labels(w)).not.toContain('Chain Status'))
    expect(rowValue(w, 'Address')).toBe(short(address))
    expect(w.get('a').attributes('href')).toBe(`${mainnet.webUrl}/address/${address}`)
    expect(labels(w)).not.toContain('Network')

    const { txid } = sharedNetwork.sendToAddress(address, 20_000n, 1)
    // The new invoice object alone prompts another look-up, with no refresh trigger, and the
    // transaction takes over the link from the address.
    await w.setProps({ invoice: { request: address, status: 'paid' } })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Pending (1/2)'))
    expect(rowValue(w, 'Transaction ID')).toBe(short(txid))
    expect(w.get('a').attributes('href')).toBe(`${mainnet.webUrl}/tx/${txid}`)

    // Adds one block to the existing one, reaching the required two. Neither the address nor the
    // entry changes, so the trigger has to be raised for the panel to ask again.
    sharedNetwork.confirm(txid, 1)
    await w.setProps({ refreshTrigger: 1 })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (2/2)'))
    expect(w.find('.chain-status .quote-positive').exists()).toBe(true)
  })

  it('shows Fetching while the address look-up runs', async () => {
    const address = sharedNetwork.newAddress()
    sharedNetwork.sendToAddress(address, 1000n, 1)
    // Holds the answer back for 400 ms, so the first checks see the panel mid-way: the address is
    // shown while the transaction is still unknown.
    mainnet.setDelay(`/address/${address}/txs`, 400)
    const w = await panel({ mintQuote: { quote: 'q' }, invoice: { request: address }, method: 'onchain-subpayment' })
    expect(rowValue(w, 'Chain Status')).toBe('Fetching')
    expect(rowValue(w, 'Address')).toBe(short(address))
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (1/1)'))
  })

  it('never lets a slow earlier look-up replace a later one', async () => {
    const [first, second] = [sharedNetwork.newAddress(), sharedNetwork.newAddress()]
    sharedNetwork.sendToAddress(first, 1000n, 0)
    sharedNetwork.sendToAddress(second, 1000n, 5)
    // The first address answers after 300 ms and the second at once. The 0 and 5 confirmations
    // tell the two answers apart, so a late overwrite would show as Pending (0/1).
    mainnet.setDelay(`/address/${first}/txs`, 300)
    const w = await panel({ mintQuote: { quote: 'q' }, invoice: { request: first }, method: 'onchain' })
    await w.setProps({ invoice: { request: second } })
    await vi.waitFor(() => expect(rowValue(w, 'Chain Status')).toBe('Confirmed (5/1)'))
    // Outlasts the 300 ms delay, so the outdated answer has arrived before the status is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(rowValue(w, 'Chain Status')).toBe('Confirmed (5/1)')
  })

  it('a signet deposit address shows Mutinynet; a failed look-up hides the status and keeps the address link', async () => {
    const w = await panel({ mintQuote: { quote: 'q' }, invoice: { request: TB_P2TR }, method: 'onchain' })
    expect(rowValue(w, 'Network')).toBe('Mutinynet')
    // The request must be seen at the signet explorer before the missing status row means a failed
    // look-up and not one that hasn't started.
    await vi.waitFor(() => expect(signet.requests()).toHaveLength(1))
    await vi.waitFor(() => expect(labels(w)).not.toContain('Chain Status'))
    expect(console.error).toHaveBeenCalledWith('Could not fetch on-chain metadata', expect.any(Error))
    expect(w.get('a').attributes('href')).toBe(`${signet.webUrl}/address/${TB_P2TR}`)
  })

  // A regtest address has no public explorer, so neither a link nor a status is shown. The second
  // panel passes a real on-chain address under bolt11: the method decides whether to look up, not
  // the form of the request.
  it('shows no link row for an address no explorer serves, and looks nothing up for Lightning', async () => {
    const regtest = await panel({ mintQuote: { quote: 'q' }, invoice: { request: 'bcrt1qs758ursh4q9z627kt3pp5yysm78ddny6txaqgw' }, method: 'onchain' })
    expect(labels(regtest)).toEqual(['Unit', 'Method'])
    const lightning = await panel({ mintQuote: { quote: 'q' }, invoice: { request: sharedNetwork.newAddress() }, method: 'bolt11' })
    expect(labels(lightning)).toEqual(['Unit', 'Method'])
    // Read after both panels are mounted, so it covers the two of them.
    expect([...mainnet.requests(), ...signet.requests()]).toEqual([])
  })
})

describe('OnchainDepositLimits', () => {
  // A single bound gives a line with above or below, and two bounds give a range. Amounts follow
  // the unit, so 500 in usd reads $5.00. Bounds set for another unit are ignored, as in the last
  // case.
  it.each([
    { name: 'only a maximum', entry: { max_amount: 1_000_000 }, unit: 'sat', line: "Deposits above 1,000,000 sats won't be credited." },
    { name: 'only a minimum', entry: { min_amount: 10_000 }, unit: 'sat', line: "Deposits below 10,000 sats won't be credited." },
    { name: 'both bounds', entry: { min_amount: 1000, max_amount: 50_000 }, unit: 'sat', line: "Deposits outside 1,000 sats–50,000 sats won't be credited." },
    { name: 'cents of usd', entry: { min_amount: 500, unit: 'usd' }, unit: 'usd', line: "Deposits below $5.00 won't be credited." },
    { name: 'no bounds', entry: {}, unit: 'sat', line: '' },
    { name: 'bounds of another unit', entry: { max_amount: 5, unit: 'usd' }, unit: 'sat', line: '' },
  ])('$name', async ({ entry, unit, line }) => {
    await seedMints([depositMint(entry)], MINT)
    const w = show(OnchainDepositLimits, { mintUrl: MINT, unit })
    // The icon renders its name as text, so that word is removed before the line is compared. With
    // no bounds just empty text must remain.
    expect(w.text().replace('info', '').trim()).toBe(line)
  })

  it('shows nothing for a mint that is not in the wallet', async () => {
    await seedMints([depositMint({ max_amount: 10 })], MINT)
    expect(show(OnchainDepositLimits, { mintUrl: 'https://other.example', unit: 'sat' }).text()).toBe('')
  })

  // The limits describe the mint and not the user's money, so the hidden-balance setting must not
  // mask them.
  it('keeps its numbers while balances are hidden', async () => {
    await seedMints([depositMint({ max_amount: 1_000_000 })], MINT)
    useUiStore().hideBalance = true
    expect(show(OnchainDepositLimits, { mintUrl: MINT, unit: 'sat' }).text()).toContain('1,000,000 sats')
  })
})
