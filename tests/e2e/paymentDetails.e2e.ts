/*
 * Drives the wallet in a browser against one mint, while a second mint serves only to issue the
 * invoice being paid. Both tests begin in pendingPayment, which funds the wallet, pays, leaves the
 * payment open at the mint and hands back the page, the mint and the stored history entry. What
 * follows is checked in two places, the text of the details dialog and the wallet's own stored
 * state. The world and the payee mint sit in module variables so that the hook after each test can
 * close them even when a test stops halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { openWorld, type E2EWorld } from './harness'
import { fund, proofRows, protocolWallet, startWallet, storeState, unreservedSats, walletWithMints } from './walletState'

// An outgoing Lightning payment the mint has not finished, seen in its details: the running pending
// time, a check that finds it still pending, and one that finds it failed and gives the sats back.

let world: E2EWorld | undefined
let payee: TestMint | undefined

// pendingPayment sets these two one after the other, so a failure in between leaves the payee
// unset; the optional calls allow for that.
afterEach(async () => {
  await world?.close()
  await payee?.close()
  world = undefined
  payee = undefined
})

interface Entry {
  quote: string
  amount: number
  status: string
  date: string
}
/**
 * An outgoing payment is recognised by its negative amount. The result is undefined when there is
 * none, which the failure test uses to show that the entry is gone.
 */
const outgoingEntry = async (page: Page) =>
  (await storeState<{ invoiceHistory: Entry[] }>(page, 'wallet')).invoiceHistory.find((e) => e.amount < 0)

/** A wallet holding 1000 sat whose payment of 250 sat the mint leaves pending. */
async function pendingPayment(behaviour: 'pending-then-paid' | 'fail-then-unpaid') {
  world = await openWorld()
  const { page, mint } = world
  payee = await startTestMint({ port: 0, mode: 'test' })
  await startWallet(
    page,
    world.app.url,
    () => walletWithMints([mint]),
    async () => ({ proofs: proofRows(await fund(mint, 1000)) }),
  )

  // The invoice comes from the second mint, so the wallet pays a request its own mint did not
  // issue.
  const request = (await (await protocolWallet(payee)).createMintQuoteBolt11(250)).request
  await page.goto(`${world.app.url}/?lightning=${encodeURIComponent(request)}`)
  const pay = page.getByRole('dialog', { name: /^Pay/ })
  await pay.getByText('Pay 250 sats').waitFor()
  // The mint keeps the payment in flight until the test resolves it.
  mint.control.setMeltBehaviour(behaviour, { delayMs: 600_000 })
  await pay.getByRole('button', { name: 'Pay', exact: true }).click()
  // The wallet stops waiting long before the mint's delay of 600,000 ms, ten minutes, is over, so
  // the payment is left open rather than failed.
  await pay.getByText('No answer from the mint').waitFor({ timeout: 20_000 })
  await pay.getByRole('button', { name: 'Close' }).first().click()
  await expect.poll(() => pay.count()).toBe(0)
  const entry = await outgoingEntry(page)
  expect(entry?.status).toBe('pending')
  return { page, mint, entry: entry! }
}

/** The entry's history date as the page's local time reads it. */
const startOf = (page: Page, date: string) =>
  page.evaluate((text) => {
    // A Date built from its parts is read in the time zone of the page, where this runs. Months
    // count from 0, hence m - 1.
    const [day, time] = text.split(' ')
    const [y, m, d] = day.split('-').map(Number)
    const [h, mi, s] = time.split(':').map(Number)
    return new Date(y, m - 1, d, h, mi, s).getTime()
  }, date)

const details = (page: Page) => page.getByRole('dialog', { name: 'Lightning invoice', exact: true })

async function openDetails(page: Page): Promise<void> {
  await page.getByRole('listitem').filter({ hasText: 'Lightning' }).first().click()
  await details(page).waitFor()
}

describe('an outgoing payment pending at the mint', () => {
  it('counts the pending time by the page clock and stays pending on a check', async () => {
    const { page, entry } = await pendingPayment('pending-then-paid')
    const start = await startOf(page, entry.date)
    // The clock starts 70 s after the payment and is stopped at 75 s, which the label reads as 1
    // min 15 s. It can only be paused at a later time than it was installed with.
    await page.clock.install({ time: start + 70_000 })
    await page.clock.pauseAt(start + 75_000)
    await openDetails(page)
    const dialog = details(page)
    await dialog.getByText('Pending at the mint').waitFor()
    await dialog.getByText('Pending for 1 min 15 s').waitFor()
    await page.clock.runFor(1_000)
    await dialog.getByText('Pending for 1 min 16 s').waitFor()
    expect(await dialog.locator('canvas').count()).toBe(0)
    await dialog.getByText('Recipient node').waitFor()
    await dialog.getByText('Started').waitFor()

    await dialog.getByRole('button', { name: 'Check again' }).click()
    // The stopped clock also holds back the page's timers, so it is moved on for the check to
    // finish; the button being enabled again marks its end.
    await page.clock.runFor(2_000)
    await expect.poll(() => dialog.getByRole('button', { name: 'Check again' }).isEnabled()).toBe(true)
    expect(await dialog.getByText('Pending at the mint').isVisible()).toBe(true)
    expect((await outgoingEntry(page))?.status).toBe('pending')
    // Strictly below 750, so more than the invoiced 250 sat is set aside while the payment is
    // open.
    expect(await unreservedSats(page)).toBeLessThan(1000 - 250)
  })

  it('shows a payment that ends unpaid as failed, in the banner and the melt panel, with the sats back', async () => {
    const { page, mint, entry } = await pendingPayment('fail-then-unpaid')
    await openDetails(page)
    const dialog = details(page)
    await dialog.getByText('Pending at the mint').waitFor()
    // Ends the long delay, and the behaviour chosen above makes the payment come out unpaid. This
    // has to happen before the click, or the check would find it still pending.
    await mint.control.settleMelt(entry.quote)
    await dialog.getByRole('button', { name: 'Check again' }).click()
    await dialog.getByText('Payment failed').waitFor({ timeout: 15_000 })
    expect(await dialog.getByText('The mint could not deliver it. The sats are back in your balance.').isVisible()).toBe(true)
    expect(await dialog.getByText('Failed', { exact: true }).isVisible()).toBe(true)
    expect(await dialog.getByText('Pending at the mint').count()).toBe(0)
    // The whole 1000 must be free again, including what was set aside beyond the 250.
    await expect.poll(() => unreservedSats(page)).toBe(1000)
    expect(await outgoingEntry(page)).toBeUndefined()
  })
})
