/*
 * Drives the wallet's pay dialog in a real browser page against test mints and LNURL services
 * started for each test, and checks each outcome in the dialog, in the page's stores and at the
 * payee. A test usually starts its payee first, then calls fundedWallet to open the world and seed
 * it with freshly minted proofs, then opens a request through the lightning URL parameter. Mint
 * behaviour, delays and refusals are set once the request is on screen and before Pay is pressed,
 * so that they hit the payment and not the funding. The expected balance is worked out from the
 * minted total that fundedWallet returns. The variables world and extra are shared by all tests,
 * and afterEach empties both, so the tests must not run concurrently.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startTestMint, type TestMint, type TestMintOptions } from '../../tools/test-mint/index'
import { sharedNetwork } from '../../tools/test-mint/network'
import { startLnurlService, type LnurlService } from '../../tools/test-mint/services/index'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fund, proofRows, protocolWallet, seedTables, storeState, unreservedSats, walletWithMints, writeStorage } from './walletState'

/**
 * Module-level so that afterEach can close it even when a test fails halfway. It stays undefined
 * until fundedWallet has opened a world, hence the optional call on close.
 */
let world: E2EWorld | undefined
/**
 * Typed by close() alone, so that payee mints and LNURL services can share one list.
 */
const extra: { close(): Promise<void> }[] = []

// The screenshot must come before the close, while the page still exists, and a failed screenshot
// is swallowed so that it cannot hide the test's own result. splice(0) hands over the servers and
// empties the list in one step, so the next test does not close them again.
afterEach(async (ctx) => {
  if (process.env.PAY_E2E_SHOTS && world) await world.page.screenshot({ path: `/tmp/w15-${ctx.task.name.slice(0, 20).replace(/\W/g, '_')}.png` }).catch(() => undefined)
  await world?.close()
  world = undefined
  for (const item of extra.splice(0)) await item.close()
})

/**
 * Port 0 lets the system pick a free port, so several mints can run side by side. The caller
 * cannot override port or mode, and the mint is registered for afterEach before it is returned.
 */
async function otherMint(opts: Omit<TestMintOptions, 'port' | 'mode'> = {}): Promise<TestMint> {
  const mint = await startTestMint({ ...opts, port: 0, mode: 'test' })
  extra.push(mint)
  return mint
}

/** An invoice of a payee mint on the same fake network, and how to tell it was paid. */
async function payeeInvoice(payee: TestMint, amount: number) {
  // Asking the payee mint for a mint quote yields a Lightning invoice that the wallet under test
  // can pay. Its state then tells from the receiving side whether the money arrived, independent
  // of what the wallet claims.
  const wallet = await protocolWallet(payee)
  const quote = await wallet.createMintQuoteBolt11(amount)
  return { request: quote.request, paid: async () => (await wallet.checkMintQuoteBolt11(quote.quote)).state }
}

/**
 * Matches either the empty-history text or a first list item, because the same wait serves a
 * wallet with and without entries. It is the sign that the page has come up far enough to go on.
 */
const historyShown = (page: Page) => page.getByText('No history yet').or(page.getByRole('listitem').first()).waitFor()

/** The wallet knowing the world's mint and `others` (the first active), holding the given amounts. */
async function fundedWallet(opts: WorldOptions, holdings: number[], others: TestMint[] = [], storage: Record<string, string> = {}) {
  // Assigned to the shared variable at once, so that a failure later in the setup still gets the
  // world closed.
  world = await openWorld(opts)
  const { page, mint } = world
  const all = [mint, ...others]
  await page.goto(world.app.url + '/')
  await historyShown(page)
  // The mint list is written once the first visit has made the database.
  const entries = { ...(await walletWithMints(all)), ...storage }
  // Entries passed in by the test are spread last and win over those of walletWithMints when both
  // name the same key.
  await writeStorage(page, entries)
  // Holdings go by position: index 0 is the world's own mint, the rest follow the order of others.
  // A mint whose amount is 0 or absent gets no proofs. With [600, 400, 300] and two others, each
  // mint is funded on its own and the rows are flattened into one list.
  const proofs = (await Promise.all(all.map(async (m, i) => (holdings[i] ? proofRows(await fund(m, holdings[i])) : [])))).flat()
  await seedTables(page, { proofs })
  await historyShown(page)
  // The sum over all mints, 1300 for [600, 400, 300]; tests subtract the amount and fee from it to
  // get the balance they expect.
  return { page, mint, minted: holdings.reduce((a, b) => a + b, 0) }
}

/** Runs a store action in the page, as the developer tools would. */
async function storeAction(page: Page, store: string, action: string, ...args: unknown[]): Promise<unknown> {
  // The callback runs in the browser and cannot see variables of this module, so store, action and
  // arguments travel as one serialisable list.
  return page.evaluate(
    async ([id, name, list]) => {
      const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
        .__vue_app__
      // Pinia keeps its live stores in the _s map by id, and the mounted Vue app is reached
      // through the root element. An id not in the map yields null here, while a wrong action name
      // on an existing store throws.
      const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, (...a: unknown[]) => unknown>> }
      const result = await pinia._s.get(id as string)?.[name as string](...(list as unknown[]))
      // The JSON round trip strips reactive proxies and functions, which could not cross back to
      // the test. An action returning nothing must become null first, because JSON.parse fails on
      // undefined.
      return JSON.parse(JSON.stringify(result ?? null))
    },
    [store, action, args] as const,
  )
}

/**
 * The count is expected to be 1 while a payment is being processed and 0 after it ends, whether it
 * was paid, refused or left pending. A count that stayed up would mean the dialog never gave the
 * foreground back.
 */
const foregroundCount = async (page: Page) => (await storeState<{ foregroundPaymentRequests: number }>(page, 'ui')).foregroundPaymentRequests
const payDialog = (page: Page) => page.getByRole('dialog', { name: /^Pay/ })
/**
 * Lists all three labels because the locator is looked up anew on each use and the button changes
 * its text during a payment. The anchors keep out "Pay with multiple mints".
 */
const payButton = (page: Page) => payDialog(page).getByRole('button', { name: /^(Pay|Waiting for wallet…|Processing…)$/ })

/** The pay dialog in input mode, as the send chooser opens it. */
async function openInputMode(page: Page): Promise<void> {
  // Old invoice and LNURL data are cleared before show is set, so that the dialog opens on its
  // empty input and not on the request of an earlier step.
  await page.evaluate(() => {
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, { payInvoiceData: { show: boolean; invoice: unknown; lnurlpay: unknown; input: { request: string; comment: string } } }> }
    const pay = pinia._s.get('wallet')!.payInvoiceData
    pay.invoice = null
    pay.lnurlpay = null
    pay.input.request = ''
    pay.input.comment = ''
    pay.show = true
  })
}

async function openInvoice(page: Page, request: string): Promise<void> {
  // The origin is taken from the current page, so the page must already be on the app. Encoding
  // keeps characters of the request from being read as part of the URL. Offers and on-chain
  // addresses go through the same parameter.
  await page.goto(`${new URL(page.url()).origin}/?lightning=${encodeURIComponent(request)}`)
  await payDialog(page).waitFor()
}

/** The fee a line of the dialog names: "Fee: up to 3 sats" or "Fee: 3 sats". */
const feeIn = (text: string | null) => Number(/Fee: (?:up to )?(\d+)/.exec(text ?? '')?.[1])

/** What the history booked for the paid payments of the request: what left the wallet, and its fee. */
async function booked(page: Page, request: string): Promise<{ paid: number; fee: number }> {
  const { invoiceHistory } = await storeState<{ invoiceHistory: { request: string; amount: number; status: string; meltQuote?: { fee_paid?: number } }[] }>(
    page,
    'paymentHistory',
  )
  // Outgoing entries carry a negative amount that includes the fee. One request can have several
  // paid entries, one for each mint that took part.
  const paid = invoiceHistory.filter((e) => e.request === request && e.amount < 0 && e.status === 'paid')
  // Subtracting the negative amounts gives a positive total: an entry of -302 with fee_paid 2
  // counts as 302 paid and 2 fee. An entry without a recorded fee adds 0.
  return { paid: paid.reduce((s, e) => s - e.amount, 0), fee: paid.reduce((s, e) => s + (e.meltQuote?.fee_paid ?? 0), 0) }
}

describe('paying a BOLT 11 invoice', () => {
  it.each([0, 100])('shows the quote and its most fee, waits, processes, shows paid with the fee it cost and closes after 10 s (%i ppk)', async (inputFeePpk) => {
    const payee = await otherMint()
    const { page, mint, minted } = await fundedWallet({ mint: { inputFeePpk } }, [1000])
    const invoice = await payeeInvoice(payee, 300)
    // The clock has to be in place before the page loads, so that the timer which closes the
    // dialog is one the test can move forward.
    await page.clock.install()
    await openInvoice(page, invoice.request)
    const dialog = payDialog(page)
    await dialog.getByText('Pay 300 sats').waitFor()
    expect(await dialog.getByText('Fee Reserve').isVisible()).toBe(true)
    const most = feeIn(await dialog.getByText(/^Fee: up to /).textContent())
    // Holds the melt back for 1.5 s, long enough to observe the waiting and processing labels and
    // the raised foreground count. Without it the dialog could jump to paid before the checks run.
    mint.control.setDelay(1500, '/v1/melt/bolt11')
    await payButton(page).click()
    await dialog.getByRole('button', { name: /Waiting for wallet…|Processing…/ }).waitFor()
    await dialog.getByText('Processing…').first().waitFor()
    expect(await foregroundCount(page)).toBe(1)
    await dialog.getByText(/^Paid 300 sats/).waitFor({ timeout: 15_000 })
    const fee = feeIn(await dialog.getByText(/^Fee: /).textContent())
    expect(await foregroundCount(page)).toBe(0)
    expect(await invoice.paid()).toBe('PAID')
    await expect.poll(() => unreservedSats(page)).toBe(minted - 300 - fee)
    // The wallet's own books must agree with the dialog: with a fee of 2, the history shows 302
    // paid and 2 fee, and the balance falls from 1000 to 698.
    expect(await booked(page, invoice.request)).toEqual({ paid: 300 + fee, fee })
    // The figure shown before paying is an upper bound, so the final fee may be lower but not
    // higher.
    expect(most).toBeGreaterThanOrEqual(fee)
    // At 100 ppk for each input, even a single proof costs a fraction of a sat that is rounded up
    // to 1, so a fee of 0 would mean the input fee was left out.
    if (inputFeePpk > 0) expect(fee).toBeGreaterThan(0)
    // Two steps around the 10 s limit: still open after 9 s, gone after 10.5 s. One long step
    // would not notice a dialog that closes too early.
    await page.clock.runFor(9_000)
    expect(await dialog.isVisible()).toBe(true)
    await page.clock.runFor(1_500)
    await expect.poll(() => dialog.count()).toBe(0)
  })

  it('shows a refusal naming no route as failed with nothing sent, and frees the foreground', async () => {
    const payee = await otherMint()
    const { page, mint, minted } = await fundedWallet({}, [1000])
    const invoice = await payeeInvoice(payee, 200)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Pay 200 sats').waitFor()
    // Set only after the quote is on screen, so that the failure falls on the payment itself.
    mint.control.setMeltBehaviour('fail-then-unpaid')
    await payButton(page).click()
    const dialog = payDialog(page)
    await dialog.getByText('Payment failed', { exact: true }).first().waitFor({ timeout: 20_000 })
    expect(await dialog.getByText(/The mint could not deliver this payment|found no route/).isVisible()).toBe(true)
    expect(await dialog.getByText('Nothing was sent – your sats are still in the wallet.').isVisible()).toBe(true)
    expect(await dialog.getByText(/^Paid/).count()).toBe(0)
    expect(await foregroundCount(page)).toBe(0)
    expect(await invoice.paid()).toBe('UNPAID')
    // Polled because the proofs set aside for the melt may be released a moment after the message
    // appears. The full 1000 must come back, with no fee taken.
    await expect.poll(() => unreservedSats(page)).toBe(minted)
  })

  it('names no route from the mint\'s own detail text', async () => {
    const payee = await otherMint()
    const { page, mint, minted } = await fundedWallet({}, [1000])
    const invoice = await payeeInvoice(payee, 200)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Pay 200 sats').waitFor()
    // The multi-mint refusal below uses the same code with another text, so the code alone does
    // not say that a route was missing; the dialog has to take that from the detail.
    mint.control.refuseNextRequest('/v1/melt/bolt11', { detail: 'unable to route: no route found', code: 20004 })
    await payButton(page).click()
    const dialog = payDialog(page)
    await dialog.getByText('Payment failed', { exact: true }).first().waitFor({ timeout: 20_000 })
    expect(await dialog.getByText("The mint's Lightning node found no route to the recipient for this amount.", { exact: false }).isVisible()).toBe(true)
    expect(await dialog.getByText(/Answer from the mint: unable to route/).isVisible()).toBe(true)
    expect(await dialog.getByText('Nothing was sent – your sats are still in the wallet.').isVisible()).toBe(true)
    await expect.poll(() => unreservedSats(page)).toBe(minted)
  })

  it('shows a pending payment as unknown, never as paid, until a check settles it', async () => {
    const payee = await otherMint()
    const { page, mint, minted } = await fundedWallet({}, [1000])
    const invoice = await payeeInvoice(payee, 250)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Pay 250 sats').waitFor()
    mint.control.setMeltBehaviour('pending-then-paid')
    await payButton(page).click()
    const dialog = payDialog(page)
    await dialog.getByText('No answer from the mint').waitFor({ timeout: 20_000 })
    expect(await dialog.getByText('A payment for this invoice is already on its way at the mint.').isVisible()).toBe(true)
    expect(await dialog.getByText(/^Paid/).count()).toBe(0)
    expect(await foregroundCount(page)).toBe(0)
    // The quote id is the key that ties the dialog, the history entry and the mint's melt
    // together, so it is read before the payment is settled.
    const quoteId = (await storeState<{ payInvoiceData: { meltQuote: { response: { quote: string } } } }>(page, 'wallet')).payInvoiceData.meltQuote.response.quote
    const history = await storeState<{ invoiceHistory: { quote: string; status: string }[] }>(page, 'wallet')
    expect(history.invoiceHistory.find((e) => e.quote === quoteId)?.status).toBe('pending')
    // Order matters: the mint settles first, and only then is the wallet told to check, since an
    // earlier check would still find the payment pending.
    await mint.control.settleMelt(quoteId)
    await storeAction(page, 'wallet', 'checkOutgoingInvoice', quoteId, false)
    await expect
      .poll(async () => (await storeState<{ invoiceHistory: { quote: string; status: string }[] }>(page, 'wallet')).invoiceHistory.find((e) => e.quote === quoteId)?.status)
      .toBe('paid')
    // The settled result shows in the history only; the dialog, which had reported an unknown
    // outcome, must not turn to paid afterwards.
    expect(await dialog.getByText(/^Paid/).count()).toBe(0)
    expect(await invoice.paid()).toBe('PAID')
    const entry = (await storeState<{ invoiceHistory: { quote: string; amount: number }[] }>(page, 'wallet')).invoiceHistory.find((e) => e.quote === quoteId)
    // The entry's amount is negative, so adding it lowers the balance: -252 on 1000 leaves 748.
    await expect.poll(() => unreservedSats(page)).toBe(minted + (entry?.amount ?? 0))
  })

  it('keeps Pay disabled above the mint\'s payout maximum, before anything is sent', async () => {
    // The payee's own limit is raised to 3,000,000 so that it can issue the 2,000,000 invoice at
    // all; the paying mint stops at 1,000,000.
    const payee = await otherMint({ mintLimits: { bolt11: { sat: { max: 3_000_000 } } } })
    const { page, minted } = await fundedWallet({ mint: { meltLimits: { bolt11: { sat: { max: 1_000_000 } } } } }, [1000])
    const invoice = await payeeInvoice(payee, 2_000_000)
    await openInvoice(page, invoice.request)
    const dialog = payDialog(page)
    await dialog.getByText('This mint pays out at most 1,000,000 sats per payment.').waitFor()
    await dialog.getByText('2,000,000 sats', { exact: true }).waitFor()
    // No button named exactly "Pay" may be offered, and the balance stays whole because nothing
    // was set aside.
    expect(await dialog.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0)
    expect(await unreservedSats(page)).toBe(minted)
  })
})

describe('amount entry: offers and on-chain addresses', () => {
  type WalletState = { payInvoiceData: { meltQuote: { response: { quote: string } } }; invoiceHistory: { quote: string; status: string; amount: number }[] }
  const walletState = (page: Page) => storeState<WalletState>(page, 'wallet')

  it('quotes an amountless offer for the amount entered, then pays it', async () => {
    const { page, minted } = await fundedWallet({}, [1000])
    const offer = sharedNetwork.createOffer({ description: 'tips' })
    await openInvoice(page, offer.offer)
    const dialog = payDialog(page)
    const quoteButton = dialog.getByRole('button', { name: 'Quote' })
    await quoteButton.waitFor()
    expect(await quoteButton.isDisabled()).toBe(true)
    // Typed at the page and not into a field, so this also relies on the amount entry listening as
    // soon as the dialog opens. Quote stays disabled until there is an amount.
    await page.keyboard.type('120')
    await expect.poll(() => quoteButton.isEnabled()).toBe(true)
    await quoteButton.click()
    await dialog.getByText('Pay 120 sats').waitFor()
    await payButton(page).click()
    await dialog.getByText(/^Paid 120 sats/).waitFor({ timeout: 15_000 })
    const fee = Number(/Fee: (\d+)/.exec((await dialog.getByText(/^Fee: /).textContent()) ?? '')?.[1])
    expect(await foregroundCount(page)).toBe(0)
    await expect.poll(() => unreservedSats(page)).toBe(minted - 120 - fee)
  })

  it('pays on-chain with the 6-block option: never paid in the dialog, pending until a check settles it', async () => {
    const { page, mint, minted } = await fundedWallet({}, [5000])
    const address = sharedNetwork.newAddress()
    await openInvoice(page, address)
    const dialog = payDialog(page)
    await dialog.getByText('Pay On-chain').waitFor()
    await page.keyboard.type('2000')
    await dialog.getByRole('button', { name: 'Quote' }).click()
    await dialog.getByText('Choose confirmation speed').waitFor()
    await dialog.getByText('6 blocks').click()
    // Waits until the chosen speed has reached the store, since the payment uses the stored quote.
    // Paying sooner could send the option selected before.
    await expect.poll(async () => (await walletState(page)).payInvoiceData.meltQuote.response).toMatchObject({ selected_fee_index: 1, fee_reserve: 250 })
    const quoteId = (await walletState(page)).payInvoiceData.meltQuote.response.quote
    // Held in the mempool until the test confirms it, so no background check can settle it first.
    mint.control.setMeltBehaviour('pending-then-paid')
    await payButton(page).click()
    await dialog.getByText('No answer from the mint').waitFor({ timeout: 15_000 })
    expect(await dialog.getByText(/^Paid/).count()).toBe(0)
    expect(await foregroundCount(page)).toBe(0)
    expect((await walletState(page)).invoiceHistory.find((e) => e.quote === quoteId)?.status).toBe('pending')
    await mint.control.settleMelt(quoteId)
    await storeAction(page, 'wallet', 'checkOutgoingInvoice', quoteId, false)
    await expect.poll(async () => (await walletState(page)).invoiceHistory.find((e) => e.quote === quoteId)?.status).toBe('paid')
    expect(await dialog.getByText(/^Paid/).count()).toBe(0)
    const entry = (await walletState(page)).invoiceHistory.find((e) => e.quote === quoteId)
    await expect.poll(() => unreservedSats(page)).toBe(minted + (entry?.amount ?? 0))
    // The cost has to lie between the 2000 sent and 2250, which is the amount plus the 250 fee
    // reserve of the chosen option.
    expect(-(entry?.amount ?? 0)).toBeGreaterThanOrEqual(2000)
    expect(-(entry?.amount ?? 0)).toBeLessThanOrEqual(2250)
  })
})

describe('multi-mint payment', () => {
  async function threeMints(holdings: number[], inputFeePpk = 0) {
    // First and second mint share this version and are offered for a split, while the mint on
    // 0.16.5 is not. The order [second, old] also fixes the labels "Mint 2" and "Mint 3" that the
    // test looks for.
    const nutshell = 'Nutshell/0.17.0'
    const second = await otherMint({ version: nutshell, name: 'Second mint', inputFeePpk })
    const old = await otherMint({ version: 'Nutshell/0.16.5', name: 'Old mint' })
    const payee = await otherMint()
    const wallet = await fundedWallet(
      { mint: { version: nutshell, name: 'First mint', mppHoldMs: 1500, inputFeePpk } },
      holdings,
      [second, old],
      { 'cashu.settings.multinutEnabled': 'true', 'cashu.ui.multinutExperimentalWarningDismissed': 'true' },
    )
    return { ...wallet, second, old, payee }
  }

  const multinut = (page: Page) => page.getByRole('dialog', { name: 'Multinut Payment' })

  it.each([0, 100])('splits 500 into 300 and 200 from mints of 600 and 400, leaving out an older mint, and closes both dialogs (%i ppk)', async (inputFeePpk) => {
    const { page, payee, minted } = await threeMints([600, 400, 300], inputFeePpk)
    const invoice = await payeeInvoice(payee, 500)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Pay 500 sats').waitFor()
    await payDialog(page).getByRole('button', { name: 'Pay with multiple mints' }).click()
    const dialog = multinut(page)
    await dialog.getByText('Select funds from multiple mints to execute the payment.').waitFor()
    expect(await dialog.getByText('First mint').isVisible()).toBe(true)
    expect(await dialog.getByText('Mint 2').isVisible()).toBe(true)
    expect(await dialog.getByText('Mint 3').count()).toBe(0)
    // The shares follow the balances of the two usable mints: 500 × 600 / 1000 = 300 and 500 × 400
    // / 1000 = 200. Had the older mint's 300 counted, the total would be 1300 and the shares
    // smaller.
    expect(await dialog.getByText('300 sats', { exact: true }).isVisible()).toBe(true)
    expect(await dialog.getByText('200 sats', { exact: true }).isVisible()).toBe(true)
    await dialog.getByRole('button', { name: 'Pay Invoice' }).click()
    // The notice is searched on the whole page because the dialogs close. Its fee part is
    // optional, as a payment may cost none.
    const notice = page.getByText(/^Paid \d+ sats via Lightning( \(fee: \d+ sats?\))?$/)
    await notice.waitFor({ timeout: 20_000 })
    const shown = (await notice.textContent()) ?? ''
    const spent = Number(/Paid (\d+)/.exec(shown)?.[1])
    const fee = Number(/fee: (\d+)/.exec(shown)?.[1] ?? 0)
    // Unlike the single-mint dialog, this notice counts the fee in its total: with a fee of 2 it
    // reads 502, not 500.
    expect(spent).toBe(500 + fee)
    if (inputFeePpk > 0) expect(fee).toBeGreaterThan(0)
    expect(await invoice.paid()).toBe('PAID')
    await expect.poll(() => dialog.count(), { timeout: 5_000 }).toBe(0)
    expect(await payDialog(page).count()).toBe(0)
    await expect.poll(() => unreservedSats(page)).toBe(minted - spent)
    expect(await booked(page, invoice.request)).toEqual({ paid: spent, fee })
  })

  it('marks a refused melt failed and brings the selection back after 3 s', async () => {
    const { page, payee, second, minted } = await threeMints([600, 400, 300])
    const invoice = await payeeInvoice(payee, 500)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByRole('button', { name: 'Pay with multiple mints' }).click()
    const dialog = multinut(page)
    // Only the second mint refuses. A split invoice needs every part, so the first mint's part
    // must not go through either, and both balances have to return to the full 1300.
    second.control.refuseNextRequest('/v1/melt/bolt11', { detail: 'Lightning payment failed', code: 20004 })
    await dialog.getByRole('button', { name: 'Pay Invoice' }).click()
    await dialog.getByText('Failed').first().waitFor({ timeout: 20_000 })
    await dialog.getByText('Select funds from multiple mints to execute the payment.').waitFor({ timeout: 15_000 })
    expect(await dialog.getByRole('slider').count()).toBe(2)
    expect(await invoice.paid()).toBe('UNPAID')
    await expect.poll(() => unreservedSats(page), { timeout: 15_000 }).toBe(minted)
    // Back in the pay dialog, the other dialog's melts leave it ready to pay, not "paying".
    await dialog.getByRole('button', { name: 'Close' }).click()
    await payDialog(page).getByText('Pay 500 sats').waitFor()
    // The locator also matches the waiting and processing labels, so the text is checked as well;
    // neither of those contains "Pay".
    expect(await payButton(page).textContent()).toContain('Pay')
    expect(await payButton(page).isEnabled()).toBe(true)
  })

  it('melts nothing when a mint cannot cover its part\'s fee reserve', async () => {
    // 300 and 200 add up to exactly 500, which leaves neither mint anything for its fee reserve.
    const { page, payee, mint, second, minted } = await threeMints([300, 200, 300])
    const invoice = await payeeInvoice(payee, 500)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Balance too low').or(payDialog(page).getByRole('button', { name: 'Pay with multiple mints' })).first().waitFor()
    await payDialog(page).getByRole('button', { name: 'Pay with multiple mints' }).click()
    const dialog = multinut(page)
    await dialog.getByRole('button', { name: 'Pay Invoice' }).click()
    await dialog.getByText('Failed').first().waitFor({ timeout: 20_000 })
    const melts = (m: TestMint) => m.control.requests().filter((r) => r.path === '/v1/melt/bolt11').length
    // Counting requests at the mints proves that the shortfall is found before the first melt is
    // sent. A melt sent by one mint alone would tie up its proofs for a payment that cannot
    // complete.
    expect([melts(mint), melts(second)]).toEqual([0, 0])
    expect(await invoice.paid()).toBe('UNPAID')
    expect(await unreservedSats(page)).toBe(minted)
  })
})

describe('the QR reader and the pay dialog', () => {
  it('does not render the pay dialog while the reader is open, and keeps its state', async () => {
    const payee = await otherMint()
    const { page } = await fundedWallet({}, [1000])
    const invoice = await payeeInvoice(payee, 120)
    await openInvoice(page, invoice.request)
    await payDialog(page).getByText('Pay 120 sats').waitFor()
    // The dialog must leave the page entirely, not just be covered, while its data stays in the
    // wallet store. That is why closing the camera brings the same invoice back without opening it
    // again.
    await storeAction(page, 'camera', 'showCamera')
    await expect.poll(() => payDialog(page).count()).toBe(0)
    await storeAction(page, 'camera', 'closeCamera')
    await payDialog(page).getByText('Pay 120 sats').waitFor()
    const state = await storeState<{ payInvoiceData: { input: { request: string } } }>(page, 'wallet')
    expect(state.payInvoiceData.input.request).toBe(invoice.request)
  })
})

describe('LNURL and saved addresses', () => {
  async function withService(users: ConstructorParameters<typeof Object>[0] = {}) {
    const service: LnurlService = await startLnurlService({ port: 0, users: users as never })
    extra.push(service)
    return service
  }

  it('pays a range amount with a comment, saves the address and pays it again from the list after a reload', async () => {
    // The service's limits are in millisats: 10,000 to 500,000 means 10 to 500 sats.
    const service = await withService({ ana: { minSendable: 10_000, maxSendable: 500_000, commentAllowed: 40 } })
    const { page, minted } = await fundedWallet({}, [1000])
    const address = service.lightningAddress('ana')
    await page.goto(`${world!.app.url}/?lightning=${encodeURIComponent(address)}`)
    const dialog = payDialog(page)
    await dialog.getByText(`Sending to ${address}`).waitFor()
    await dialog.getByRole('button', { name: 'Save address' }).click()
    await dialog.getByRole('button', { name: 'Saved' }).waitFor()
    await page.keyboard.type('50')
    await dialog.getByLabel('Comment (optional)').fill('for the coffee')
    await page.keyboard.press('Tab')
    await dialog.getByRole('button', { name: 'Send' }).click()
    await dialog.getByText('Pay 50 sats').waitFor()
    // Checks what the service really received: 50 sats asked as 50,000 msat, with the comment, and
    // exactly one invoice issued.
    expect(service.issued().map((i) => [i.amountMsat, i.comment])).toEqual([[50_000n, 'for the coffee']])
    await payButton(page).click()
    await dialog.getByText(/^Paid 50 sats/).waitFor({ timeout: 15_000 })
    const fee = Number(/Fee: (\d+)/.exec((await dialog.getByText(/^Fee: /).textContent()) ?? '')?.[1])
    await expect.poll(() => unreservedSats(page)).toBe(minted - 50 - fee)

    // A fresh load of the bare address: reloading would open the address's own request again.
    await page.goto(`${world!.app.url}/`)
    await historyShown(page)
    await openInputMode(page)
    await dialog.getByText('Saved addresses').waitFor()
    // The list shows the address in lower case, whereas the "Sending to" line is expected as the
    // service spells it.
    await dialog.getByText(address.toLowerCase()).click()
    await dialog.getByText(`Sending to ${address}`).waitFor()
  })

  it('keeps Send disabled outside the range, and takes a fixed amount as asked', async () => {
    const service = await withService({ ana: { minSendable: 10_000, maxSendable: 500_000, commentAllowed: 0 }, bob: { minSendable: 21_000, maxSendable: 21_000, commentAllowed: 0 } })
    const { page } = await fundedWallet({}, [100])
    const dialog = payDialog(page)
    await page.goto(`${world!.app.url}/?lightning=${encodeURIComponent(service.lightningAddress('ana'))}`)
    const send = dialog.getByRole('button', { name: 'Send' })
    await send.waitFor()
    expect(await send.isDisabled()).toBe(true)
    // 5 sats lie below the minimum of 10, so Send stays disabled; the next digit makes it 50,
    // which is inside the range.
    await page.keyboard.type('5')
    expect(await send.isDisabled()).toBe(true)
    await page.keyboard.type('0')
    await expect.poll(() => send.isEnabled()).toBe(true)
    // The amount input stops at the balance, below the service's maximum.
    await page.keyboard.type('0')
    await expect.poll(async () => (await storeState<{ payInvoiceData: { input: { amount: number } } }>(page, 'wallet')).payInvoiceData.input.amount).toBe(100)

    // Equal minimum and maximum make a fixed request of 21 sats, so Send is enabled with nothing
    // typed. No comment field appears, because the service allows a length of 0.
    await page.goto(`${world!.app.url}/?lightning=${encodeURIComponent(service.lnurl('bob'))}`)
    await dialog.getByText(/is requesting 21/).waitFor()
    expect(await dialog.getByRole('textbox', { name: 'Comment (optional)' }).count()).toBe(0)
    expect(await send.isEnabled()).toBe(true)
    await send.click()
    await dialog.getByText('Pay 21 sats').waitFor()
    // A single entry also shows that entering amounts for the first address requested no invoice.
    expect(service.issued().map((i) => i.amountMsat)).toEqual([21_000n])
  })

  it('refuses an invoice for another amount than asked, and says when a saved address cannot be reached', async () => {
    const service = await withService({ ana: { minSendable: 21_000, maxSendable: 21_000, commentAllowed: 0 } })
    const address = service.lightningAddress('ana')
    // The bookmarks are written straight to storage, so the test needs no earlier payment. The
    // second one names a host where the test starts no service, and a failed lookup must leave it
    // in the list.
    const { page, minted } = await fundedWallet({}, [100], [], { 'kd.lnAddressBookmarks': JSON.stringify([address.toLowerCase(), 'gone@127.0.0.1:9']) })
    await openInputMode(page)
    const dialog = payDialog(page)
    await dialog.getByText('gone@127.0.0.1:9').click()
    await page.getByText('Could not reach gone@127.0.0.1:9').waitFor()
    expect(await dialog.getByText('gone@127.0.0.1:9').isVisible()).toBe(true)

    await dialog.getByText(address.toLowerCase()).click()
    await dialog.getByText(`Sending to ${address}`).waitFor()
    // Set after the address has been resolved, so that only the invoice is wrong: 22 sats where 21
    // were asked. The wallet has to compare the two itself and offer no Pay button.
    service.setFault('wrongAmount')
    await dialog.getByRole('button', { name: 'Send' }).click()
    await page.getByText(/sent an invoice for another amount \(22000 msat instead of 21000 msat\)/).waitFor()
    expect(await dialog.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0)
    expect(await unreservedSats(page)).toBe(minted)
  })
})
