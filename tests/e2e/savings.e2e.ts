// Savings journeys: the test mint serves as the operator's own mint, the fake savings service claims the
// locked ecash there and pays out on the fake chain, the fake support service takes reports.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { generateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { savingsAddressAt } from '../../src/operator/savingsAddresses'
import { fund, mintRecord, proofRows, seedTables, storeState } from './walletState'

// A phrase of its own per test: the fake chain is shared by the whole run.
let phrase = ''
/**
 * The whole ecash a test wallet starts with, in sats. The checks for lost value measure against
 * it: unreserved proofs plus what the service holds must add up to 5000 again.
 */
const START = 5000
/**
 * Folder for the screenshots. While the variable is unset, shots returns at once and the journeys
 * run without pictures.
 */
const SHOTS = process.env.SAVINGS_E2E_SHOTS

/**
 * Kept outside the tests so that the cleanup can close a world even when the test that opened it
 * fails half way.
 */
let world: E2EWorld | undefined
afterEach(async () => {
  await world?.close()
  world = undefined
})

/** A wallet holding START sats at the own mint, the savings page open. */
async function savingsPage(arrange?: (w: E2EWorld) => void, opts: WorldOptions = {}, storage: Record<string, string> = {}): Promise<E2EWorld> {
  // The caller's options come last in the spread, so a test can add mints or override the two
  // services.
  world = await openWorld({ savings: true, support: true, ...opts })
  // Must be set before the first page load: the phrase goes into storage below, and tests derive
  // the expected savings address from it.
  phrase = generateMnemonic(wordlist)
  // The record is read from the test mint but filed under ownMintUrl, the URL made active below,
  // so both storage entries name the same mint.
  const record = { ...(await mintRecord(world.mint)), url: world.ownMintUrl }
  world.context.addInitScript(
    (items: Record<string, string>) => {
      // Init scripts run on each navigation. The marker sits in localStorage and survives goto and
      // reload; without it, seeding would overwrite what the app or a test has stored since, such
      // as the foreign mint added further down.
      if (localStorage.getItem('__savings_seeded')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      localStorage.setItem('__savings_seeded', '1')
    },
    { 'cashu.mints': JSON.stringify([record]), 'cashu.activeMintUrl': world.ownMintUrl, 'cashu.activeUnit': 'sat', 'cashu.mnemonic': phrase, ...storage },
  )
  // Installed before the first load so that the page's timers belong to the fake clock. Tests can
  // then jump 15 seconds ahead with runFor instead of waiting.
  await world.page.clock.install()
  await world.page.goto(world.app.url + '/')
  // The home page has to settle before rows go into its database. An empty history or a first
  // entry both count, and the outer first() narrows the locator to one element should both match.
  await world.page.getByText('No history yet').or(world.page.getByRole('listitem').first()).first().waitFor()
  await seedTables(world.page, { proofs: proofRows(await fund(world.mint, START)) })
  // Runs before the savings page opens, so changed terms or a scripted answer are in place for
  // that page's first requests.
  arrange?.(world)
  await world.page.goto(world.app.url + '/savings')
  return world
}

/**
 * Adds up the spendable ecash straight from the proofs table, so the checks do not lean on the
 * balance the interface shows. The inner function runs in the browser and cannot see variables of
 * this module.
 */
const proofSum = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number an existing database opens at the version it has, and no upgrade
      // starts.
      const request = indexedDB.open('db')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const rows = await new Promise<{ amount: number; reserved: boolean }[]>((resolve) => {
      const all = db.transaction('proofs').objectStore('proofs').getAll()
      all.onsuccess = () => resolve(all.result as { amount: number; reserved: boolean }[])
    })
    db.close()
    // Reserved proofs are left out: 4096 sats free and 904 reserved would give 4096, not 5000.
    return rows.filter((r) => !r.reserved).reduce((s, r) => s + r.amount, 0)
  })

/**
 * Writes four pictures per name, two themes at two widths: "idle" gives idle-dark-390.png,
 * idle-dark-1280.png, idle-light-390.png and idle-light-1280.png.
 */
async function shots(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  // Let dialogs finish their entrance first.
  await page.waitForTimeout(400)
  for (const dark of [true, false]) {
    await page.evaluate((on) => {
      const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: { $q: { dark: { set(v: boolean): void } } } } } }).__vue_app__
      app?.config.globalProperties.$q.dark.set(on)
    }, dark)
    for (const [w, h] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width: w, height: h })
      await page.screenshot({ path: `${SHOTS}/${name}-${dark ? 'dark' : 'light'}-${w}.png`, fullPage: true })
    }
  }
  // The loop ends in the light theme, so dark is set again for the rest of the test. The viewport
  // stays at 1280 by 800.
  await page.evaluate(() => {
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: { $q: { dark: { set(v: boolean): void } } } } } }).__vue_app__
    app?.config.globalProperties.$q.dark.set(true)
  })
}

/**
 * Expects the amount form to be open already and returns right after the confirming click, because
 * callers wait for different outcomes: a running move, a refusal or a failed try.
 */
async function quoteAndConfirm(page: Page, amount: string, confirmLabel = 'Move now', box = 'I have my 12 words written down and understand this.') {
  await page.getByRole('textbox', { name: 'How much do you want to move?' }).fill(amount)
  await page.getByRole('button', { name: 'Next' }).click()
  await page.getByText('Check the details').waitFor()
  // The confirm button stays disabled until this box is ticked, so the order of the two clicks
  // matters.
  await page.getByRole('checkbox', { name: box }).click()
  await page.getByRole('button', { name: confirmLabel }).click()
}

describe('moving to the own savings', () => {
  it('goes from the quote to "arrived", and the balance shows after "Check again"', async () => {
    const { page, savings } = await savingsPage()
    await page.getByText('1,000 to 50,000 sats per move, fee 1 %.').waitFor()
    await page.getByText(/^Checked at/).waitFor()
    await shots(page, 'idle')
    await page.getByRole('button', { name: 'Move to savings' }).click()
    // The upper limit has dropped from the service's 50,000 to what this wallet's 5,000 sats
    // allow.
    await page.getByText('1,000 to 4,995 sats · fee 1 %').waitFor()
    await page.getByRole('textbox', { name: 'How much do you want to move?' }).fill('2,000')
    await page.getByRole('button', { name: 'Next' }).click()
    await page.getByText('Check the details').waitFor()
    // The expected address is derived here from the wallet's own phrase at index 0, so a different
    // address put in by the service would not match.
    expect(await page.getByText(savingsAddressAt(phrase, 0)).count()).toBe(2)
    // The fee of 1 % on 2,000 is 20, which leaves 1,980.
    expect(await page.getByText('1,980 sats').isVisible()).toBe(true)
    await shots(page, 'check')
    const confirm = page.getByRole('button', { name: 'Move now' })
    expect(await confirm.isDisabled()).toBe(true)
    await page.getByRole('checkbox', { name: 'I have my 12 words written down and understand this.' }).click()
    await confirm.click()

    await page.getByText('running', { exact: true }).waitFor()
    const [order] = savings!.orders()
    expect(order.amt).toBe(2000)
    // Wallet and service are compared as one sum: sats may change hands but not vanish. Polling
    // gives both sides time to finish the handover.
    await expect.poll(async () => (await proofSum(page)) + savings!.held()).toBe(START)

    await savings!.setState(order.id, 'sent')
    // The page learns of the new state from its next query, and moving the fake clock on makes
    // that query due.
    await page.clock.runFor(15_000)
    await page.getByText('payout sent', { exact: true }).waitFor()
    expect(await page.getByRole('link', { name: 'Show payout' }).getAttribute('href')).toBe(`https://mempool.space/tx/${encodeURIComponent(savings!.order(order.id)!.payout_tx!)}`)
    await savings!.setState(order.id, 'done')
    await page.clock.runFor(15_000)
    await page.getByText('arrived', { exact: true }).waitFor()
    await shots(page, 'moves')

    await page.getByRole('button', { name: 'Check again' }).click()
    await page.getByRole('region', { name: 'In savings' }).getByText('1,980 sats').waitFor()
    expect((await proofSum(page)) + savings!.held()).toBe(START)
    expect(savings!.paidOut()).toBe(1980)
  })

  it('shows a refused order and stays in the check step', async () => {
    const { page, savings } = await savingsPage()
    await page.getByRole('button', { name: 'Move to savings' }).click()
    // This answer replaces the one to the order request alone, so the quote still succeeds and the
    // refusal meets the wallet in the check step.
    savings!.script('/api/ecash/order', { status: 400, body: { ok: false, error: 'payouts closed for today' } })
    await quoteAndConfirm(page, '1500')
    await page.getByRole('alert').getByText('Payouts closed for today').waitFor()
    expect(await page.getByText('Check the details').isVisible()).toBe(true)
    // All 5,000 sats are still unreserved, so the refused order has tied up no ecash.
    expect(await proofSum(page)).toBe(START)
  })

  it('pays again with the same token after a dropped pay answer', async () => {
    const { page, savings } = await savingsPage()
    savings!.script('/api/ecash/pay', { drop: true })
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByText('Last try: unreachable').waitFor()
    await page.clock.runFor(15_000)
    await page.getByText('running', { exact: true }).waitFor()
    // The tokens come from the request bodies the service saw. Equal tokens mean the same 1,500
    // sats were offered twice; a freshly made second token would have tied up another 1,500.
    const pays = savings!.requests().filter((r) => r.path === '/api/ecash/pay').map((r) => (JSON.parse(r.body) as { token: string }).token)
    expect(pays).toHaveLength(2)
    expect(pays[1]).toBe(pays[0])
    expect((await proofSum(page)) + savings!.held()).toBe(START)
  })

  it('brings a refund back into the wallet', async () => {
    const { page, savings } = await savingsPage()
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByText('running', { exact: true }).waitFor()
    await savings!.setState(savings!.orders()[0].id, 'refunded')
    await page.clock.runFor(15_000)
    await page.getByText('returned to wallet', { exact: true }).waitFor()
    // The full 5,000 is expected, so a refunded move must not cost the wallet the 1 % fee.
    await expect.poll(() => proofSum(page)).toBe(START)
  })
})

describe('the start of a move', () => {
  // The minimum of 4,996 in the last row is one sat above the 4,995 this balance can move, so the
  // hint appears although 5,000 sats are there.
  it.each([
    ['unreachable terms', (w: E2EWorld) => w.savings!.script('/api/ecash/terms', { drop: true }), 'The savings service is not reachable right now.'],
    ['paused savings', (w: E2EWorld) => w.savings!.setTerms({ on: false }), 'Savings is paused right now. Please try again later.'],
    ['too little ecash', (w: E2EWorld) => w.savings!.setTerms({ min: 4996 }), 'A move starts at 4,996 sats. You have 5,000 sats at the Kordava mint.'],
  ])('is not offered with %s', async (_name, arrange, hint) => {
    const { page } = await savingsPage(arrange)
    await page.getByText(hint).waitFor()
    expect(await page.getByRole('button', { name: 'Move to savings' }).isDisabled()).toBe(true)
  })

  it('takes an outside address trimmed and keeps Next off for a testnet one', async () => {
    const { page, savings } = await savingsPage()
    await page.getByRole('button', { name: 'Or send to another bitcoin address' }).click()
    const address = page.getByRole('textbox', { name: 'Bitcoin address' })
    await address.fill('tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx')
    // The amount lies within the limits, which leaves the address as the reason for a disabled
    // Next.
    await page.getByRole('textbox', { name: 'How much do you want to move?' }).fill('1500')
    await page.getByText('This does not look like a bitcoin address.').waitFor()
    expect(await page.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true)
    // Bech32 allows an address written wholly in capitals. The spaces around it must go while the
    // capitals stay, as the quote request shows.
    await address.fill('  BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4  ')
    await page.getByRole('button', { name: 'Next' }).click()
    await page.getByText('Arrives at the address').waitFor()
    const quote = savings!.requests().find((r) => r.path === '/api/ecash/quote')!
    expect(JSON.parse(quote.body)).toMatchObject({ dest: 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4' })
  })
})

describe('a move to an outside address the service answers with other details', () => {
  const OUTSIDE = 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4'
  const ELSEWHERE = 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g'
  type Service = NonNullable<E2EWorld['savings']>
  interface Move {
    id: string
    state: string
    token: string
  }
  const moves = async (page: Page) => (await storeState<{ moves: Move[] }>(page, 'kdSavings')).moves

  // Stops after the click on Next without waiting for the check step, since a refused quote does
  // not lead there.
  async function toOutside(page: Page, amount: string): Promise<void> {
    await page.getByRole('button', { name: 'Or send to another bitcoin address' }).click()
    await page.getByRole('textbox', { name: 'Bitcoin address' }).fill(OUTSIDE)
    await page.getByRole('textbox', { name: 'How much do you want to move?' }).fill(amount)
    await page.getByRole('button', { name: 'Next' }).click()
  }

  async function send(page: Page): Promise<void> {
    await page.getByText('Check the details').waitFor()
    await page.getByRole('checkbox', { name: 'I have checked the address.' }).click()
    await page.getByRole('button', { name: 'Send now' }).click()
  }

  // The field "at" tells when arrange has to run: before the quote is requested, or between quote
  // and order. With 1,499 against the 1,500 asked for, a difference of one sat must already be
  // noticed.
  it.each<{ name: string; at: 'quote' | 'order'; earlier?: boolean; arrange: (s: Service) => void }>([
    { name: 'a quote for another address', at: 'quote', arrange: (s) => s.echoQuote({ dest: ELSEWHERE }) },
    { name: 'a quote for another amount', at: 'quote', arrange: (s) => s.echoQuote({ amt: 1499 }) },
    { name: 'an order for another address', at: 'order', arrange: (s) => s.echo({ dest: ELSEWHERE }) },
    { name: 'an order locking another amount', at: 'order', arrange: (s) => s.echo({ amt: 1499 }) },
    { name: 'a lock time thirty days ahead', at: 'order', arrange: (s) => s.echo({ aheadLockSec: 30 * 24 * 3600 }) },
    { name: 'the order id of an earlier move', at: 'order', earlier: true, arrange: (s) => s.echo({ id: s.orders()[0].id }) },
  ])('refuses $name and moves nothing', async ({ at, earlier, arrange }) => {
    const { page, savings } = await savingsPage()
    // Stays empty without an earlier move, and the final comparison then demands that no move was
    // recorded.
    let before: Move[] = []
    if (earlier) {
      await toOutside(page, '1000')
      await send(page)
      await page.getByText('running', { exact: true }).waitFor()
      // The earlier move is brought to "review" and the snapshot waits for that state, because a
      // change arriving later would upset the comparison at the end.
      await savings!.setState(savings!.orders()[0].id, 'review')
      await page.clock.runFor(15_000)
      await expect.poll(async () => (await moves(page))[0]?.state).toBe('review')
      before = await moves(page)
      // With an empty token here, the final comparison could not show that the repeated id left
      // the earlier move's token in place.
      expect(before[0].token).not.toBe('')
    }
    // Measured after the earlier move, whose 1,000 sats have already left the wallet, so START
    // would not fit in that case.
    const held = await proofSum(page)
    const orders = savings!.orders().length
    if (at === 'quote') arrange(savings!)
    await toOutside(page, '1500')
    if (at === 'order') {
      // The quote must have arrived unaltered before the service is told to change its order
      // answer.
      await page.getByText('Check the details').waitFor()
      arrange(savings!)
      await send(page)
    }
    await page.getByRole('alert').getByText('The service answered with other details').waitFor()
    expect(await page.getByText('Check the details').isVisible()).toBe(at === 'order')
    expect(await proofSum(page)).toBe(held)
    expect(savings!.requests().filter((r) => r.path === '/api/ecash/pay')).toHaveLength(earlier ? 1 : 0)
    // The service does record the order, because the wallet turns it down after reading the
    // answer. What must not follow is a payment.
    expect(savings!.orders()).toHaveLength(orders + (at === 'order' ? 1 : 0))
    expect(await moves(page)).toEqual(before)
  })
})

describe('a report about a move', () => {
  it('sends a report and keeps the ticket link after a reload', async () => {
    const { page, support } = await savingsPage()
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByText('running', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Problem with this payment?' }).click()
    await page.getByRole('dialog').getByText('What is sent to Kordava support').waitFor()
    await page.getByRole('textbox', { name: 'What happened? (optional)' }).fill('It takes long')
    await shots(page, 'report')
    await page.getByRole('button', { name: 'Send report' }).click()
    await page.getByText('Report sent').waitFor()
    const [code] = [...support!.tickets().keys()]
    await shots(page, 'report-sent')
    await page.getByRole('button', { name: 'Close' }).click()
    // The reload discards the page's memory, so the link must be rebuilt from what the wallet
    // stored.
    await page.reload()
    const link = page.getByRole('link', { name: `Reported – ticket ${code} · open status` })
    await link.waitFor()
    expect(await link.getAttribute('href')).toBe(`https://support.kordava.com/t/${code}`)
  })
})

describe('following moves', () => {
  it('takes locked ecash back once the lock time is over', async () => {
    // The lock time in the answer lies 120 seconds back, so taking back is offered without moving
    // the clock.
    const { page } = await savingsPage((w) => w.savings!.echo({ pastLockSec: 120 }))
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByText('The time limit is over. You can take your ecash back now.').waitFor()
    await page.getByRole('button', { name: 'Take back' }).click()
    await page.getByText('taken back', { exact: true }).waitFor()
    await expect.poll(() => proofSum(page)).toBe(START)
  })

  it('opens a move named in the address with its details', async () => {
    const { page, savings } = await savingsPage()
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByText('running', { exact: true }).waitFor()
    // The details start closed. Seeing them after the next navigation therefore shows that the
    // move parameter opened them.
    expect(await page.getByText('You move').count()).toBe(0)
    await page.goto(`${world!.app.url}/savings?move=${savings!.orders()[0].id}`)
    await page.getByText('You move').waitFor()
    expect(await page.getByText(savingsAddressAt(phrase, 0)).count()).toBeGreaterThan(0)
  })

  it('is reached from the savings button of the home page', async () => {
    const { page } = await savingsPage()
    await page.goto(world!.app.url + '/')
    await page.getByRole('link', { name: /On-chain/ }).click()
    await page.getByRole('heading', { name: 'On-chain' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/savings')
  })
})

describe('a foreign active mint', () => {
  it('says moves use the Kordava balance and leads to the mints page', async () => {
    const { page } = await savingsPage(undefined, { extraMints: [{}] })
    const foreign = { ...(await mintRecord(world!.extraMints[0])), url: world!.extraMints[0].url.replace('127.0.0.1', 'localhost') }
    await page.evaluate((record) => {
      // The foreign mint is appended, so the own mint stays known and can still pay for moves. The
      // seeding marker lets both changes outlast the reload.
      const mints = JSON.parse(localStorage.getItem('cashu.mints') ?? '[]') as unknown[]
      localStorage.setItem('cashu.mints', JSON.stringify([...mints, record]))
      localStorage.setItem('cashu.activeMintUrl', record.url)
    }, foreign)
    await page.reload()
    await page.getByText('Paid from your Kordava balance').waitFor()
    await page.getByText(`Your balance at ${new URL(foreign.url).host} cannot be moved directly`, { exact: false }).waitFor()
    await page.getByRole('link', { name: 'Open mints and swap' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/settings/mints')
  })
})

describe('a refused report', () => {
  // The const assertion keeps the fault names as literal types for failNext. A refusal passes on
  // the service's reason, while a dropped request has none and gets the page's own wording.
  it.each([
    ['refused', 'duplicate report', 'The report was not accepted: duplicate report'],
    ['dropped', undefined, 'The report could not be sent. Check your connection and try again.'],
  ] as const)('shows the %s answer and keeps the form', async (fault, error, shown) => {
    const { page, support } = await savingsPage()
    await page.getByRole('button', { name: 'Move to savings' }).click()
    await quoteAndConfirm(page, '1500')
    await page.getByRole('button', { name: 'Problem with this payment?' }).click()
    support!.failNext(fault, error)
    await page.getByRole('button', { name: 'Send report' }).click()
    await page.getByRole('alert').getByText(shown).waitFor()
    expect(await page.getByRole('button', { name: 'Send report' }).isEnabled()).toBe(true)
  })
})
