/*
 * Drives the wallet in a browser page against a test mint and a fake address service, and compares
 * what the page shows and stores with what the service saw. A shared helper opens the world, seeds
 * the storage the wallet starts from and returns once one socket is authorised, so a test may pay,
 * push or drop sockets right away. A payment takes two calls: the service makes the quote, then
 * the mint is told it is settled, and the balance can rise after the second. World and extra mint
 * are kept in module variables, where the cleanup finds them even if a test stops halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bech32 } from '@scure/base'
import * as nip19 from 'nostr-tools/nip19'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { LUMENPOST_TEST_HOST, openWorld, type E2EWorld } from './harness'
import { qrEncodes } from './qrMatrix'
import { historyShown, startWallet, storeState, unreservedSats, walletWithMints } from './walletState'

// The wallet's Lightning address at the Lumenpost service, against the fake service on loopback: the
// start, the address shown when receiving, payments pushed over the quote socket and claimed.

let world: E2EWorld | undefined
let other: TestMint | undefined

afterEach(async () => {
  // The optional calls cover a test that failed before its world or second mint existed; the reset
  // below keeps the next cleanup from closing the same ones again.
  await world?.close()
  await other?.close()
  world = other = undefined
})

/**
 * The part of a stored history entry read here. `quote` is compared with the service's `quoteId`;
 * `label` may be missing, and such entries drop out of the filter below.
 */
interface Entry {
  quote: string
  label?: string
  amount: number
  status: string
}
const zaps = async (page: Page) => (await storeState<{ invoiceHistory: Entry[] }>(page, 'wallet')).invoiceHistory.filter((e) => e.label === 'Zap')

/**
 * A wallet with the test mint (the service's mint for its users) and the Lightning address switched
 * on, after its first start; `activeMint` is put first in the mint list and made active.
 */
async function walletWithAddress(opts: { activeMint?: TestMint; storage?: Record<string, string> } = {}) {
  world = await openWorld({ lumenpost: true })
  const { page, mint } = world
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  // `opts.storage` is spread last, so a test can override the enabled flag as well as add keys.
  await startWallet(page, world.app.url, () =>
    walletWithMints(opts.activeMint ? [opts.activeMint, mint] : [mint], { 'cashu.lumenpost.enabled': 'true', ...opts.storage }),
  )
  const service = world.lumenpost!
  // Later steps count connections from here and push over this socket, so the start has to be
  // finished first.
  await expect.poll(() => service.openSockets().authorised, { timeout: 15_000 }).toBe(1)
  const { pubkey } = await storeState<{ pubkey: string }>(page, 'nostr')
  return { page, mint, service, pubkey }
}

describe('the Lightning address', () => {
  it('starts with checked requests, shows its LNURL when receiving, copies the address, and claims a pushed payment', async () => {
    const { page, mint, service, pubkey } = await walletWithAddress()
    const requests = service.requests()
    expect(requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/v2/user/info', '/api/v2/wallet/quotes']))
    // `every` is true for an empty list; the check above, which demands two paths, is what gives
    // this one its force.
    expect(requests.every((r) => r.status === 200 && r.pubkey === pubkey)).toBe(true)
    const address = `${nip19.npubEncode(pubkey)}@${LUMENPOST_TEST_HOST}`
    expect((await storeState<{ address: string; mintUrl: string }>(page, 'lumenPost')).address).toBe(address)

    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await page.getByRole('dialog', { name: 'Receive' }).getByText('Lightning', { exact: true }).click()
    const dialog = page.getByRole('dialog', { name: /^Receive Lightning$/ })
    await dialog.waitFor()
    const wellKnown = `https://${LUMENPOST_TEST_HOST}/.well-known/lnurlp/${nip19.npubEncode(pubkey)}`
    // The limit must be raised from bech32's usual 90 characters: the 63 characters of the npub
    // alone are 504 bits, which make 101 five-bit characters.
    const lnurl = bech32.encode('lnurl', bech32.toWords(new TextEncoder().encode(wellKnown)), 2000).toUpperCase()
    await expect.poll(() => qrEncodes(dialog.locator('canvas'), lnurl)).toBe(true)
    await dialog.getByRole('button', { name: address }).first().click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address)
    await page.keyboard.press('Escape')
    await expect.poll(() => dialog.count()).toBe(0)

    // An outside payer reaches the address; the service pushes the quote once the mint has it paid.
    const quote = await service.pay(pubkey, 100)
    // Pushed while the mint still has the quote unsettled, so the entry has to show up as pending
    // first. Comparing the whole list also proves that one push makes one entry.
    service.pushUpdate(quote.quoteId)
    await expect.poll(async () => (await zaps(page)).map((e) => [e.quote, e.status]), { timeout: 10_000 }).toEqual([[quote.quoteId, 'pending']])
    await page.getByText('Zap').first().waitFor()
    mint.control.settleQuote(quote.quoteId)
    // The wallet started without ecash, so exactly 100 means the quote was claimed once.
    await expect.poll(() => unreservedSats(page), { timeout: 30_000 }).toBe(100)
    await expect.poll(async () => (await zaps(page)).map((e) => e.status), { timeout: 10_000 }).toEqual(['paid'])
  })

  it('reconnects once after the socket drops and catches up the quote it missed; switched off, it keeps no socket', async () => {
    const { page, mint, service, pubkey } = await walletWithAddress()
    const before = service.connections().length
    service.dropSockets()
    // Without waiting for zero, the poll for an authorised socket below could be met by the old
    // one.
    await expect.poll(() => service.openSockets().open).toBe(0)
    // Paid while the wallet was away: no socket heard the update.
    const missed = await service.pay(pubkey, 42)
    // `pushUpdate` is not called for this quote: the catch-up after the reconnect has to find it.
    mint.control.settleQuote(missed.quoteId)
    await expect.poll(() => service.openSockets().authorised, { timeout: 15_000 }).toBe(1)
    expect(service.connections().length).toBe(before + 1)
    await expect.poll(async () => (await zaps(page)).map((e) => e.quote), { timeout: 10_000 }).toEqual([missed.quoteId])
    await expect.poll(() => unreservedSats(page), { timeout: 30_000 }).toBe(42)

    // Back online: the socket is opened afresh, and only one stays.
    const listed = service.requests().filter((r) => r.path === '/api/v2/wallet/quotes').length
    // The event is dispatched by hand while the present socket is still open, so a wallet that
    // only added a socket would end with two open instead of one.
    await page.evaluate(() => window.dispatchEvent(new Event('online')))
    await expect.poll(() => service.connections().length).toBe(before + 2)
    await expect.poll(() => service.openSockets()).toEqual({ open: 1, authorised: 1 })
    await expect.poll(() => service.requests().filter((r) => r.path === '/api/v2/wallet/quotes').length).toBeGreaterThan(listed)

    // Written to the storage behind the running app's back, so it takes effect with the reload.
    await page.evaluate(() => localStorage.setItem('cashu.lumenpost.enabled', 'false'))
    await page.reload()
    await historyShown(page)
    await expect.poll(() => service.openSockets().open).toBe(0)
    const afterSwitch = service.connections().length
    // That nothing happens cannot be polled for; the pause gives an unwanted connection time to
    // appear in the count.
    await page.waitForTimeout(1500)
    expect(service.connections().length).toBe(afterSwitch)
  })

  it.each([
    { showAddressOnReceive: 'true', addressMint: true },
    { showAddressOnReceive: 'false', addressMint: false },
  ])('receiving over Lightning starts at the address mint only while the address is offered ($showAddressOnReceive)', async ({ showAddressOnReceive, addressMint }) => {
    // Port 0 lets the system pick a free port. This mint must run before the helper is called,
    // which puts its address in the seeded list.
    other = await startTestMint({ port: 0, mode: 'test', name: 'Other mint' })
    const { page, mint } = await walletWithAddress({ activeMint: other, storage: { 'cashu.lumenpost.showAddressOnReceive': showAddressOnReceive } })
    // The address mint has to be known before the dialog opens, so that the two rows differ by the
    // flag alone.
    await expect.poll(async () => (await storeState<{ mintUrl: string }>(page, 'lumenPost')).mintUrl).toBe(mint.url)
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await page.getByRole('dialog', { name: 'Receive' }).getByText('Lightning', { exact: true }).click()
    const dialog = page.getByRole('dialog', { name: /^Receive Lightning$/ })
    await dialog.waitFor()
    // The other mint is active at the start. With the flag on, opening the dialog switches to the
    // address mint; with it off, the other mint stays active and no address button is there.
    expect((await storeState<{ activeMintUrl: string }>(page, 'mints')).activeMintUrl).toBe(addressMint ? mint.url : other!.url)
    expect(await dialog.getByRole('button', { name: /@lumenpost\.test$/ }).count()).toBe(addressMint ? 2 : 0)
  })
})
