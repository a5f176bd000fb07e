// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { setNotifyBackend } from 'src/core/notify'
import { useMintsStore } from 'src/core/stores/mints'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { componentTestEnvironment, readable, seedMints, type SeedMint } from 'src/mints/mints.fixture'
import { useLumenPostStore } from 'src/nostr/stores/lumenPost'
import CreateInvoiceDialog from './CreateInvoiceDialog.vue'

// Vitest hoists this call above the imports, so the dialog and the stores also get the client
// build whenever they import quasar.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const { show } = componentTestEnvironment()

const A = 'https://a.example'
const B = 'https://b.example'
/**
 * Only bolt11 in sat has a maximum and only onchain a minimum. The limit tests build on this:
 * 100,001 is one too many in sat but free of a maximum in usd, and 500 is below the 1,000 for an
 * address.
 */
const both = [
  { method: 'bolt11', unit: 'sat', max_amount: 100_000 },
  { method: 'bolt12', unit: 'sat' },
  { method: 'bolt11', unit: 'usd' },
  { method: 'onchain', unit: 'sat', min_amount: 1000 },
]

beforeEach(() => {
  const previous = setNotifyBackend(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the
  // earlier notify backend back.
  return () => setNotifyBackend(previous)
})

/**
 * The type and amount are in the wallet store before the dialog is mounted, and the flag that
 * opens it is raised last. The cast lets '' through, which stands for an amount not yet entered.
 */
async function open(seeds: SeedMint[], type = 'bolt11', amount: number | '' = ''): Promise<void> {
  await seedMints(seeds, seeds[0].url)
  const wallet = useWalletStore()
  wallet.resetInvoiceData(type)
  wallet.invoiceData.amount = amount as number
  show(CreateInvoiceDialog)
  useUiStore().showCreateInvoiceDialog = true
  await flushPromises()
}

/**
 * Reads the whole body, so content rendered outside the mounted element is found too.
 */
const dialogText = () => readable(document.body)
/**
 * The name must match exactly, so 'Create Address' does not find 'Create New Address'. A missing
 * button gives undefined, which the tests use to assert absence.
 */
const buttonNamed = (name: string) => [...document.querySelectorAll('button')].find((b) => readable(b) === name)

describe('the kind of request', () => {
  it('turns an invoice into an offer at a mint that takes only offers, and hides the toggle', async () => {
    await open([{ url: A, held: [['sat', 1]], mintMethods: [{ method: 'bolt12', unit: 'sat' }] }])
    expect(useWalletStore().invoiceData.type).toBe('bolt12')
    expect(dialogText()).toContain('Receive Bolt12')
    // Undefined only if neither label is there, since ?? moves on to B12 when B11 is missing.
    expect(buttonNamed('B11') ?? buttonNamed('B12')).toBeUndefined()
  })

  // The button is labelled with the current kind, so after the first press it has to be looked up
  // again as B12. The 21 entered for the invoice becomes 0 for the offer.
  it('toggles from invoice to an offer without amount and back, where the mint takes both', async () => {
    await open([{ url: A, held: [['sat', 1]], mintMethods: both }], 'bolt11', 21)
    buttonNamed('B11')!.click()
    await flushPromises()
    expect(useWalletStore().invoiceData).toMatchObject({ type: 'bolt12', amount: 0 })
    expect(buttonNamed('Add amount')).toBeDefined()
    buttonNamed('B12')!.click()
    await flushPromises()
    expect(useWalletStore().invoiceData.type).toBe('bolt11')
  })

  it('applies the sat maximum only in sat', async () => {
    await open([{ url: A, held: [['sat', 1], ['usd', 1]], mintMethods: both }], 'bolt11', 100_001)
    expect(dialogText()).toContain('This mint takes at most 100,000 sats per deposit.')
    expect(buttonNamed('Create Invoice')!.disabled).toBe(true)
    // Only the unit changes; the test leaves the amount alone, so the lifted limit is what enables
    // the button again.
    useMintsStore().activeUnit = 'usd'
    await flushPromises()
    expect(dialogText()).not.toContain('This mint takes at most')
    expect(buttonNamed('Create Invoice')!.disabled).toBe(false)
  })
})

describe('reusable requests', () => {
  // Mint, unit and type agree with what the tests open, and the status is pending, so the entry
  // qualifies for being shown again.
  const address = (over: Partial<LegacyInvoice> = {}): LegacyInvoice => ({
    amount: 0,
    request: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
    quote: 'q-address',
    memo: '',
    date: '2027-01-01 10:00:00',
    status: 'pending',
    mint: A,
    unit: 'sat',
    type: 'onchain',
    ...over,
  })

  it('shows a pending deposit address again; the first press only asks for an amount', async () => {
    // The history is filled before opening, so the address is already there when the dialog first
    // renders.
    useWalletStore().invoiceHistory = [address()]
    await open([{ url: A, held: [['sat', 1]], mintMethods: both }], 'onchain')
    expect(dialogText()).toContain('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4')
    const create = buttonNamed('Create New Address')!
    // The spy goes in before the click, so a request sent by the first press would be recorded.
    const requestMint = vi.spyOn(useWalletStore(), 'requestMintOnchain')
    create.click()
    await flushPromises()
    expect(requestMint).not.toHaveBeenCalled()
    expect(buttonNamed('Create Address')!.disabled).toBe(true)
    useWalletStore().invoiceData.amount = 500
    await flushPromises()
    expect(dialogText()).toContain('Enter at least 1,000 sats.')
  })

  // Same history as above; only the errored mint differs, and it hides even an address that is
  // already known.
  it('gives way to a reconnect panel while the mint is unreachable', async () => {
    useWalletStore().invoiceHistory = [address()]
    await open([{ url: A, held: [['sat', 1]], mintMethods: both, errored: true }], 'onchain')
    expect(dialogText()).toContain('Mint unreachable')
    expect(dialogText()).not.toContain('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4')
    expect(buttonNamed('Reconnect mint')).toBeDefined()
    expect(buttonNamed('Create New Address')!.disabled).toBe(true)
  })
})

describe('the Lightning-address preview', () => {
  it('shows the address at its mint, and stays in amount entry after leaving that mint and coming back', async () => {
    const lumenPost = useLumenPostStore()
    lumenPost.enabled = true
    lumenPost.address = 'alice@pay.example'
    // The preview belongs to this mint, so the active mint has to be A for the address to appear.
    lumenPost.mintUrl = A
    await open([
      { url: A, held: [['sat', 1]], mintMethods: both },
      { url: B, held: [['sat', 1]], mintMethods: both },
    ])
    expect(dialogText()).toContain('alice@pay.example')
    expect(buttonNamed('Add amount')).toBeDefined()
    expect(buttonNamed('Create Invoice')).toBeUndefined()

    useMintsStore().activeMintUrl = B
    // Without this flush both changes would land in one tick, and a Vue watcher would see A before
    // and A after and not run.
    await flushPromises()
    useMintsStore().activeMintUrl = A
    await flushPromises()
    expect(dialogText()).not.toContain('alice@pay.example')
    expect(buttonNamed('Create Invoice')).toBeDefined()
  })

  // Address and mint are set as in the test above and only enabled is left alone, so the switch by
  // itself decides.
  it('is not shown while the address service is off', async () => {
    const lumenPost = useLumenPostStore()
    lumenPost.address = 'alice@pay.example'
    lumenPost.mintUrl = A
    await open([{ url: A, held: [['sat', 1]], mintMethods: both }])
    expect(dialogText()).not.toContain('alice@pay.example')
    expect(buttonNamed('Create Invoice')).toBeDefined()
  })
})
