/*
 * Takes the wallet from the receive chooser through the create dialog to the detail view, while
 * the test mint is told when to refuse, delay or settle a request. Tests start with wallet(),
 * which opens a new world, and go on with openReceive and typeAmount. The request the wallet
 * stored is the reference: the QR code, the link and the clipboard are compared with it. The
 * mint's log of requests shows whether more quotes were asked for than expected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedNetwork } from '../../tools/test-mint/network'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { qrEncodes } from './qrMatrix'
import { startWallet, storeState, unreservedSats, walletWithMints } from './walletState'

// Receiving into the wallet's mint: BOLT 11 invoices, reusable offers and deposit addresses, from the
// receive chooser to the minted ecash.

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * Must run first in a test, as it sets the shared world that quoteRequests is later given. The
 * options go on to openWorld, for instance to set a mint limit or add an explorer.
 */
async function wallet(opts: WorldOptions = {}) {
  world = await openWorld(opts)
  const { page, mint } = world
  // The tests read the clipboard back in the page, which the browser allows only with this
  // permission for the wallet's origin.
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  await startWallet(page, world.app.url, () => walletWithMints([mint]))
  return { page, mint }
}

interface Entry {
  quote: string
  request: string
  amount: number
  status: string
  type: string
  memo: string
}
const history = async (page: Page) => (await storeState<{ invoiceHistory: Entry[] }>(page, 'wallet')).invoiceHistory
/**
 * The entry on show in the detail dialog, as opposed to the whole list; read it once that dialog
 * is open.
 */
const shownEntry = async (page: Page) => (await storeState<{ invoiceData: Entry }>(page, 'wallet')).invoiceData

/**
 * Locators are looked up anew on each use, so this one still finds the dialog after a switch from
 * invoice to offer changes its name. The anchored patterns keep the create dialogs apart from the
 * detail dialogs.
 */
const createDialog = (page: Page) => page.getByRole('dialog', { name: /^Receive (Lightning|Bolt12|On-chain)$/ })
const detailDialog = (page: Page) => page.getByRole('dialog', { name: /^(Lightning invoice|Lightning Bolt12|On-chain)$/ })

async function openReceive(page: Page, method: 'Lightning' | 'On-chain'): Promise<void> {
  await page.getByRole('button', { name: 'Receive', exact: true }).click()
  await page.getByRole('dialog', { name: 'Receive' }).getByText(method, { exact: true }).click()
  await createDialog(page).waitFor()
}

/**
 * The keys go to whatever has the focus, so type the amount before filling in the note, which
 * would otherwise take the digits.
 */
async function typeAmount(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.keyboard.press(digit)
}

/**
 * Counts only requests that create a quote. Looking up an existing one uses a different method or
 * a longer path and is left out.
 */
const quoteRequests = (world: E2EWorld, method: string) =>
  world.mint.control.requests().filter((r) => r.method === 'POST' && r.path === `/v1/mint/quote/${method}`).length

describe('receiving by BOLT 11 invoice', () => {
  it('makes an invoice with a note, shows it, marks it paid, mints it and closes after 5 s', async () => {
    const { page, mint } = await wallet()
    await openReceive(page, 'Lightning')
    const dialog = createDialog(page)
    await typeAmount(page, '21')
    await dialog.getByLabel('Note (optional)').fill('coffee')
    // Enter only leaves the note: the invoice waits for the button.
    await dialog.getByLabel('Note (optional)').press('Enter')
    await expect.poll(() => dialog.getByLabel('Note (optional)').evaluate((el) => el === document.activeElement)).toBe(false)
    expect(quoteRequests(world!, 'bolt11')).toBe(0)
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: 'Create Invoice' }).click()

    const details = detailDialog(page)
    await details.waitFor()
    await expect.poll(() => createDialog(page).count()).toBe(0)
    const entry = await shownEntry(page)
    expect(entry.request).toMatch(/^lnbc/)
    expect(entry.memo).toBe('coffee')
    // The invoice is in capitals, which bech32 allows and a QR code packs more tightly, while the
    // link keeps the stored lower case. The comparison covers every module, so the text must match
    // to the letter. It is repeated because the canvas may be drawn after the dialog appears.
    await expect.poll(() => qrEncodes(details.locator('canvas'), `lightning:${entry.request.toUpperCase()}`)).toBe(true)
    expect(await details.getByRole('link').getAttribute('href')).toBe(`lightning:${entry.request}`)
    await details.getByText('coffee').first().waitFor()
    await details.getByText('Created').waitFor()
    await details.getByRole('button', { name: 'Copy' }).click()
    await details.getByRole('button', { name: 'Copied' }).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(entry.request)
    // The button shows the first ten and last eight hex digits, but the clipboard must receive all
    // 64, a hash of 32 bytes.
    await details.getByRole('button', { name: /^[0-9a-f]{10}…[0-9a-f]{8}$/ }).click()
    await page.getByText('Payment hash copied').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[0-9a-f]{64}$/)

    // Installed before the invoice is paid, so that the timer that closes the dialog is started
    // under the controlled clock. The steps below then fall on either side of 5 s: 4,000 ms is
    // short of it, and 5,500 ms is past it.
    await page.clock.install()
    mint.control.settleQuote(entry.quote)
    await details.getByText('Paid!').waitFor({ timeout: 15_000 })
    await expect.poll(() => unreservedSats(page)).toBe(21)
    await page.clock.runFor(4_000)
    expect(await details.isVisible()).toBe(true)
    await page.clock.runFor(1_500)
    await expect.poll(() => details.count()).toBe(0)
    // Exactly one entry may remain for this quote; a second one added on payment would make the
    // list longer.
    expect((await history(page)).filter((e) => e.quote === entry.quote).map((e) => e.status)).toEqual(['paid'])
  })

  it.each([
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ])('shows the whole invoice at $width×$height: the code with its quiet zone, and the payment hash without scrolling on a desktop', async ({ width, height }) => {
    const { page } = await wallet()
    await page.setViewportSize({ width, height })
    await openReceive(page, 'Lightning')
    await typeAmount(page, '21')
    await createDialog(page).getByRole('button', { name: 'Create Invoice' }).click()
    const details = detailDialog(page)
    const hash = details.getByRole('button', { name: /^[0-9a-f]{10}…[0-9a-f]{8}$/ })
    await hash.waitFor()
    const entry = await shownEntry(page)
    await expect.poll(() => qrEncodes(details.locator('canvas'), `lightning:${entry.request.toUpperCase()}`)).toBe(true)
    // On the narrow screen the hash only has to exist, so the checks of position and size are for
    // the desktop width.
    if (width < 900) return
    const box = await hash.boundingBox()
    const copy = await details.getByRole('button', { name: 'Copy', exact: true }).boundingBox()
    // The bottom edge of the hash may not reach below the top edge of Copy. An element that is not
    // visible has no box, which makes the expression null and fails the check.
    expect(box && copy && box.y + box.height <= copy.y).toBe(true)
    const canvas = await details.locator('canvas').boundingBox()
    expect(canvas && canvas.width).toBeGreaterThanOrEqual(300)
  })

  it('disables Create over the mint maximum, names it, and allows the maximum itself', async () => {
    const { page } = await wallet({ mint: { mintLimits: { bolt11: { sat: { max: 100_000 } } } } })
    await openReceive(page, 'Lightning')
    const dialog = createDialog(page)
    await typeAmount(page, '100001')
    await dialog.getByText('This mint takes at most 100,000 sats per deposit.').waitFor()
    expect(await dialog.getByRole('button', { name: 'Create Invoice' }).isDisabled()).toBe(true)
    // One sat over the limit becomes the limit itself: 100001 loses its last digit to give 10000,
    // and the 0 makes it 100000.
    await page.keyboard.press('Backspace')
    await page.keyboard.press('0')
    await expect.poll(() => dialog.getByText('This mint takes at most 100,000 sats per deposit.').count()).toBe(0)
    expect(await dialog.getByRole('button', { name: 'Create Invoice' }).isEnabled()).toBe(true)
  })

  it('shows a refused deposit with the maximum the mint names, and creates nothing', async () => {
    const { page, mint } = await wallet()
    await openReceive(page, 'Lightning')
    const dialog = createDialog(page)
    // Set before the click, as it applies to the next quote request. Create is still enabled at
    // 60,000, so the limit in the panel comes from the mint's answer and not from a check made
    // beforehand.
    mint.control.refuseNextRequest('/v1/mint/quote/bolt11', { detail: 'Maximum mint amount is 50,000 sats', code: 11006 })
    await typeAmount(page, '60000')
    await dialog.getByRole('button', { name: 'Create Invoice' }).click()
    const panel = dialog.getByRole('alert')
    await panel.getByText('Deposit not possible').waitFor()
    expect(await panel.innerText()).toContain('this mint takes at most 50,000 sats per deposit')
    expect(await panel.innerText()).toContain('No invoice was created and nothing was charged.')
    expect(await panel.innerText()).toContain('Answer from the mint: Maximum mint amount is 50,000 sats')
    expect(await detailDialog(page).count()).toBe(0)
    expect(await history(page)).toEqual([])
    // A new amount clears the panel.
    await page.keyboard.press('Backspace')
    await expect.poll(() => dialog.getByText('Deposit not possible').count()).toBe(0)
  })

  it('makes one invoice when Enter is pressed twice', async () => {
    const { page, mint } = await wallet()
    await openReceive(page, 'Lightning')
    // The slow answer keeps the first request open while the second Enter arrives, the moment at
    // which a duplicate could be made.
    mint.control.setDelay(800, '/v1/mint/quote/bolt11')
    await typeAmount(page, '21')
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await detailDialog(page).waitFor()
    // Leaves time for a second request to be sent and answered, as 1,500 ms is longer than the
    // delay of 800 ms; counting at once could miss it.
    await page.waitForTimeout(1_500)
    expect(quoteRequests(world!, 'bolt11')).toBe(1)
    expect((await history(page)).length).toBe(1)
  })
})

describe('receiving by offer', () => {
  it('makes an amountless offer, mints both payments of it, and shows it again on reopening', async () => {
    const { page, mint } = await wallet()
    await openReceive(page, 'Lightning')
    const dialog = createDialog(page)
    await dialog.getByRole('button', { name: /Invoice or offer/ }).click()
    await page.getByRole('dialog', { name: 'Receive Bolt12' }).waitFor()
    // The button offering to add an amount shows that none is set, so the payer decides how much
    // to send.
    await dialog.getByRole('button', { name: 'Add amount' }).waitFor()
    await dialog.getByRole('button', { name: 'Create Offer' }).click()

    const details = detailDialog(page)
    await page.getByRole('dialog', { name: 'Lightning Bolt12', exact: true }).waitFor()
    const entry = await shownEntry(page)
    expect(entry.request).toMatch(/^lno1/)
    await expect.poll(() => qrEncodes(details.locator('canvas'), `lightning:${entry.request.toUpperCase()}`)).toBe(true)

    // The same quote is paid twice. Waiting for 100 before the second payment makes the wallet
    // mint them one at a time, and the total then rises by 150 to 250.
    mint.control.payOffer(entry.quote, 100)
    await expect.poll(() => unreservedSats(page), { timeout: 15_000 }).toBe(100)
    mint.control.payOffer(entry.quote, 150)
    await expect.poll(() => unreservedSats(page), { timeout: 15_000 }).toBe(250)
    // The dialog may already have closed by itself after a payment, so it is closed only if it is
    // still there.
    if (await details.count()) await details.getByRole('button', { name: 'Close' }).click()

    await openReceive(page, 'Lightning')
    await dialog.getByRole('button', { name: /Invoice or offer/ }).click()
    await dialog.getByRole('button', { name: 'New Offer' }).waitFor()
    await expect.poll(() => qrEncodes(dialog.locator('canvas'), `lightning:${entry.request.toUpperCase()}`)).toBe(true)
    // Clicking the offer text copies it. Together with the single quote request counted below,
    // this shows that reopening brought back the first offer instead of making another.
    await dialog.getByText(entry.request).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(entry.request)
    expect(quoteRequests(world!, 'bolt12')).toBe(1)
  })
})

describe('receiving on chain', () => {
  it('asks for 25,000 sat at a new address, shows the deposit on chain, and mints it once confirmed', async () => {
    const { page, mint } = await wallet({ explorer: true })
    await openReceive(page, 'On-chain')
    const dialog = createDialog(page)
    await dialog.getByRole('button', { name: 'Create Address' }).waitFor()
    await typeAmount(page, '25000')
    await dialog.getByRole('button', { name: 'Create Address' }).click()

    const details = page.getByRole('dialog', { name: 'On-chain', exact: true })
    await details.waitFor()
    const entry = await shownEntry(page)
    expect(entry.request).toMatch(/^bc1q/)
    // The amount in a bitcoin: link is in BTC: 25,000 sat divided by 100,000,000 is 0.00025.
    // Unlike the Lightning codes, the address keeps its stored case.
    await expect.poll(() => qrEncodes(details.locator('canvas'), `bitcoin:${entry.request}?amount=0.00025`)).toBe(true)
    await details.getByText(/won't be credited/).waitFor()
    await details.getByText(entry.request, { exact: true }).waitFor()

    // Credits the deposit with 0 confirmations, which the details show as 0/1. Its txid is needed
    // below to confirm this same transaction.
    const deposit = mint.control.creditAddress(entry.quote, 25_000, 0)
    await details.getByRole('button', { name: 'Close' }).click()
    await page.getByRole('listitem').filter({ hasText: 'On-chain' }).first().click()
    await details.getByText('Pending (0/1)').waitFor({ timeout: 15_000 })
    // An unconfirmed deposit is shown but must not yet give any ecash.
    expect(await unreservedSats(page)).toBe(0)

    // One confirmation is all this deposit needs, so the details go to 1/1 and the full 25,000 sat
    // can be minted.
    sharedNetwork.confirm(deposit.txid, 1)
    await details.getByRole('button', { name: 'Close' }).click()
    await page.getByRole('listitem').filter({ hasText: 'On-chain' }).first().click()
    await details.getByText('Confirmed (1/1)').waitFor({ timeout: 15_000 })
    await expect.poll(() => unreservedSats(page), { timeout: 20_000 }).toBe(25_000)
  })
})
