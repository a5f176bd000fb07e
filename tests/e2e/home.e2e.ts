/*
 * Drives the wallet's home page in a real browser against a test mint and checks what the user
 * sees, what the stores hold and what the browser keeps alive. Each test opens its own world
 * through the harness, keeps it in one shared variable, and a hook closes it afterwards. Order
 * matters: storage seeds and browser patches are registered on the context before the first page
 * load, while history and proofs are put into the tables once the home page has shown. Because the
 * app redirects and loads data after navigation returns, assertions mostly poll or wait for text.
 * Where a test expects nothing to happen, it waits a fixed moment first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fakeCameraArgs, writeQrVideo } from './fakeCamera'
import { navigate } from './appNavigation'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fund, historyDate, proofRows, protocolWallet, seedTables, storeState, token, walletWithMints } from './walletState'

/**
 * Kept outside the tests so that the hook below can close the world even when a test throws
 * halfway.
 */
let world: E2EWorld | undefined

// The optional call covers a test whose world never opened. Clearing the variable keeps a later
// failed opening from closing the same world twice.
afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * Stores the world before navigating, so a failing first load is still cleaned up. Tests that need
 * the mint, an init script or seeded storage before the first load call openWorld themselves and
 * navigate later.
 */
async function open(path: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  world = await openWorld(opts)
  await world.page.goto(world.app.url + path)
  return world
}

/**
 * Leaves out the origin, which belongs to the world's own app server, so expectations can be
 * written as plain paths.
 */
const address = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search + url.hash
}
/** Key-value entries the app finds before its first start; later visits keep what it wrote. */
async function seedStorage(context: BrowserContext, items: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on every document load, reloads included,
  // which is why it needs the guard on its first line.
  await context.addInitScript((entries: Record<string, string>) => {
    // The mint list serves as the mark of a seeded device. Without this check a reload would put
    // the seed values back over what the app saved since.
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, items)
}
const dialog = (page: Page) => page.getByRole('dialog')
/** The home page has shown its history: its empty note or its first page. */
const historyShown = (page: Page) => page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()

describe('start-up on an empty device', () => {
  it('goes to the welcome flow keeping the query and fragment, and makes no seed phrase', async () => {
    // The odd characters are deliberate: an empty value, an encoded space and a bare plus. Parsing
    // and rebuilding the query would turn a%20b+c into a+b+c, so only a verbatim hand-over passes.
    const { page } = await open('/?lightning=&x=a%20b+c#part%20two', { onboarded: false })
    await expect.poll(() => address(page)).toBe('/welcome?lightning=&x=a%20b+c#part%20two')
    // getItem gives null only for a key that is absent, so even an empty phrase would fail here.
    expect(await page.evaluate(() => localStorage.getItem('cashu.mnemonic'))).toBeNull()
  })

  it('makes the seed phrase once the onboarding is finished', async () => {
    const { page } = await open('/')
    await historyShown(page)
    // The phrase may be written after the history has appeared, so this polls instead of reading
    // once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cashu.mnemonic'))).toBeTruthy()
    expect(await page.getByText('Join a mint').isVisible()).toBe(true)
  })
})

describe('the page address', () => {
  // The query variant percent-encodes the token while the fragment variant passes it raw; both
  // must end up as the same text in the store.
  it.each([
    { name: 'the query', at: (t: string) => `/?token=${encodeURIComponent(t)}`, opens: true },
    { name: 'the fragment', at: (t: string) => `/#token=${t}`, opens: true },
    { name: 'a fragment without a token', at: () => '/#foo', opens: false },
  ])('opens the receive dialog for a token in $name', async ({ at, opens }) => {
    // The token has to be issued by this world's mint before the address can be built, so the page
    // is opened by hand.
    world = await openWorld()
    const text = await token(world.mint, 64)
    await world.page.goto(world.app.url + at(text))
    await historyShown(world.page)
    if (!opens) {
      // There is no event for a dialog that stays away. The pause gives a late one time to appear
      // before the count.
      await world.page.waitForTimeout(300)
      expect(await dialog(world.page).count()).toBe(0)
      return
    }
    await dialog(world.page).getByText('Receive Ecash').waitFor()
    expect(await dialog(world.page).getByText('64 sats').isVisible()).toBe(true)
    // Compares the complete text, so a token damaged while being read from the address fails even
    // if the dialog shows the right amount.
    expect(await storeState(world.page, 'receiveTokensStore')).toMatchObject({ receiveData: { tokensBase64: text } })
  })

  it('opens nothing for a token already received, and the dialog for one this wallet sent', async () => {
    world = await openWorld()
    const { page, mint } = world
    const [received, sent] = [await token(mint, 8), await token(mint, 9)]
    await page.goto(world.app.url + '/')
    await historyShown(page)
    // The sign of the amount tells the two cases apart: 8 is a token that came in, -9 one that
    // went out. Both are marked paid, so the status cannot decide it.
    const entry = (id: string, amount: number, text: string) => ({ id, status: 'paid', amount, date: historyDate(5), token: text, mint: mint.url, unit: 'sat' })
    await seedTables(page, { ecashHistory: [entry('r', 8, received), entry('s', -9, sent)] })
    await historyShown(page)

    await page.goto(world.app.url + `/?token=${encodeURIComponent(received)}`)
    await historyShown(page)
    await page.waitForTimeout(300)
    expect(await dialog(page).count()).toBe(0)

    // This token is in the history too, but as an outgoing entry, so it may still be claimed back
    // and the dialog must open.
    await page.goto(world.app.url + `/#token=${sent}`)
    await dialog(page).getByText('9 sats').waitFor()
  })

  it('leads a mint address to the mint list with the add-mint dialog holding it', async () => {
    world = await openWorld()
    await seedStorage(world.context, await walletWithMints([world.mint]))
    const { page } = world
    // Encoding turns the colon and slashes into %3A and %2F; the store is expected to hold the
    // decoded address.
    await page.goto(world.app.url + '/?mint=' + encodeURIComponent('https://other.example'))
    await expect.poll(() => address(page)).toBe('/settings/mints')
    expect(await storeState(page, 'mints')).toMatchObject({ showAddMintDialog: true, addMintData: { url: 'https://other.example' } })
    // toMatchObject ignores extra properties, so the absence of a nickname needs a check of its
    // own.
    expect((await storeState<{ addMintData: object }>(page, 'mints')).addMintData).not.toHaveProperty('nickname')
  })

  it('opens the pay dialog with a Lightning request, decoded', async () => {
    world = await openWorld()
    // A second wallet at the same mint asks for 321 sats. The payment request of its mint quote
    // serves as an invoice that the wallet under test can be asked to pay.
    const payee = await protocolWallet(world.mint)
    const invoice = (await payee.createMintQuoteBolt11(321)).request
    const storage = await walletWithMints([world.mint])
    const { page } = world
    await seedStorage(world.context, storage)
    await page.goto(world.app.url + '/?lightning=' + invoice)
    await dialog(page).getByText('Pay Lightning').waitFor()
    await dialog(page).getByText('Pay 321 sats').waitFor()
    // The wallet holds nothing yet, so the pay button gives way to the balance warning.
    expect(await dialog(page).getByRole('button', { name: 'Balance too low' }).isDisabled()).toBe(true)
  })
})

describe('one window at a time', () => {
  it('sends a second window away, keeps the first, and a reload of the first keeps it', async () => {
    const { page, context, app } = await open('/')
    await historyShown(page)
    // Pages of one context share localStorage and broadcast channels but have separate
    // sessionStorage, just like two windows of one browser profile.
    const second = await context.newPage()
    await second.goto(app.url + '/')
    await expect.poll(() => address(second)).toBe('/already-running')
    expect(address(page)).toBe('/')

    // sessionStorage survives a reload, so the window comes back with the same id. The pause below
    // leaves time for a wrong redirect to show.
    await page.reload()
    await historyShown(page)
    await page.waitForTimeout(300)
    expect(address(page)).toBe('/')
  })

  it('gives a duplicated window an id of its own and sends it away', async () => {
    const { page, context, app } = await open('/')
    await historyShown(page)
    const id = await page.evaluate(() => sessionStorage.getItem('tabId'))
    const copy = await context.newPage()
    // A duplicated tab starts with a copy of the first one's per-window store.
    await copy.addInitScript((tabId: string) => {
      // The script runs on each load of the copy. The extra key limits the overwrite to the first
      // one; otherwise a later load would bring the old id back over the new one the app has
      // chosen.
      if (!sessionStorage.getItem('copied')) {
        sessionStorage.setItem('tabId', tabId)
        sessionStorage.setItem('copied', '1')
      }
    }, id as string)
    await copy.goto(app.url + '/')
    await expect.poll(() => address(copy)).toBe('/already-running')
    expect(await copy.evaluate(() => sessionStorage.getItem('tabId'))).not.toBe(id)
    expect(address(page)).toBe('/')
  })
})

describe('services of the page', () => {
  it('leaves one worker, one channel and one mint socket after entering the home page six times', async () => {
    world = await openWorld({ mint: { advertiseBatchMinting: false } })
    const { page, mint, context } = world
    // Counts what the page keeps alive of the browser's own timers, channels and sockets.
    await context.addInitScript(() => {
      // Sets hold the live objects themselves, so closing one removes exactly that one and a
      // leftover from an earlier visit stays counted.
      const live = { intervals: new Set<number>(), channels: new Set<BroadcastChannel>(), sockets: new Set<WebSocket>() }
      ;(window as unknown as { __live: typeof live }).__live = live
      // The native functions are captured before being replaced. The wrappers call these copies;
      // calling window.setInterval from inside its own replacement would recurse without end.
      const setI = window.setInterval.bind(window)
      const clearI = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = setI(fn, ms, ...rest)
        // Only one-second intervals are tracked, and the final count reports them as workers.
        // Timers with another period are left out so that they cannot disturb the number.
        if (ms === 1000) live.intervals.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) live.intervals.delete(id)
        clearI(id)
      }) as typeof window.clearInterval
      const Channel = window.BroadcastChannel
      window.BroadcastChannel = class extends Channel {
        constructor(name: string) {
          super(name)
          // Channels with other names are ignored, so the count concerns this one name alone.
          if (name === 'app_channel') live.channels.add(this)
        }
        close() {
          live.channels.delete(this)
          super.close()
        }
      }
      const Socket = window.WebSocket
      window.WebSocket = class extends Socket {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          live.sockets.add(this)
          // The close event comes some time after close() is called, so a socket can linger in the
          // set while it is shutting down; the final count filters those out.
          this.addEventListener('close', () => live.sockets.delete(this))
        }
      }
    })
    // Nobody pays this quote of 50, so the history entry seeded from it stays pending while the
    // page is entered again and again.
    const payer = await protocolWallet(mint)
    const quote = await payer.createMintQuoteBolt11(50)
    const storage = await walletWithMints([mint])
    await seedStorage(context, storage)
    await page.goto(world.app.url + '/')
    await historyShown(page)
    await seedTables(page, {
      paymentHistory: [
        { id: 'p1', direction: 'mint', quote: quote.quote, method: 'bolt11', paymentType: 'bolt11', amount: 50, request: quote.request, memo: '', date: historyDate(1), status: 'pending', mint: mint.url, unit: 'sat' },
      ],
      mintQuotes: [{ quote: quote.quote, method: 'bolt11', request: quote.request, unit: 'sat', state: 'UNPAID', expiry: quote.expiry }],
    })
    await page.getByText('Pending').first().waitFor()
    // The opening visit plus five returns makes six entries. Moving by clicks keeps the same
    // document, whereas a full navigation would run the init script again and start the counts
    // from zero.
    for (let i = 0; i < 5; i++) {
      await page.getByRole('link', { name: 'Settings', exact: true }).or(page.getByLabel('Settings', { exact: true })).first().click()
      await expect.poll(() => address(page)).toBe('/settings')
      await page.getByRole('button', { name: 'Back' }).click()
      await expect.poll(() => address(page)).toBe('/')
      await historyShown(page)
    }
    // Longer than the one-second period of the tracked intervals, so services started by the last
    // entry have settled and those of earlier ones had time to stop.
    await page.waitForTimeout(1500)
    // Sets and sockets do not survive the trip out of the page in usable form, so the counting
    // happens inside it and only numbers return.
    const live = () => page.evaluate(() => {
      const l = (window as unknown as { __live: { intervals: Set<number>; channels: Set<unknown>; sockets: Set<WebSocket> } }).__live
      // Ready states 0 and 1 are connecting and open; 2 and 3 are closing and closed, and no
      // longer count as kept alive.
      return { workers: l.intervals.size, channels: l.channels.size, sockets: [...l.sockets].filter((s) => s.readyState <= 1).length }
    })
    expect(await live()).toEqual({ workers: 1, channels: 1, sockets: 1 })
  })
})

describe('balance header', () => {
  // Opens a wallet with known exchange rates and real proofs from the mint. The sat amount is in
  // sats, the usd amount in cents, so usd: 1_000 shows as $10.00; with 0 no usd proofs are
  // created.
  async function walletHolding(amounts: { sat: number; usd: number }) {
    world = await openWorld({ rates: true })
    const { page, mint, context } = world
    // Set before the first navigation, so the app finds these prices from its first request on.
    world.rates?.setRates({ USD: '50000.00', EUR: '45000.00' })
    const storage = await walletWithMints([mint])
    await seedStorage(context, storage)
    await page.goto(world.app.url + '/')
    await historyShown(page)
    const proofs = [...proofRows(await fund(mint, amounts.sat, 'sat')), ...(amounts.usd > 0 ? proofRows(await fund(mint, amounts.usd, 'usd')) : [])]
    await seedTables(page, { proofs })
    await historyShown(page)
    return page
  }

  it('reads the stored proofs as the app starts, before the home page\'s code has arrived, and shows their sum', async () => {
    world = await openWorld()
    const { page, mint, context } = world
    // Each read of a whole table or index: its store, and whether the home page's code had loaded by then.
    await context.addInitScript(() => {
      // Each document load starts a fresh list, so what the test reads at the end describes the
      // latest load, not the first visit with empty tables.
      const asked: { store: string; pageLoaded: boolean }[] = []
      ;(window as unknown as { __asked: typeof asked }).__asked = asked
      // Looks for the home page's script among the resources the browser has finished loading. The
      // pattern depends on the chunk name the build gives it, so renaming that page means changing
      // it here.
      const pageLoaded = () => performance.getEntriesByType('resource').some((e) => /\/WalletPage-[^/]*\.js$/.test(e.name))
      // Stores and indexes have separate getAll methods, so patching one alone would miss reads
      // made through the other.
      for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
        const getAll = proto.getAll
        proto.getAll = function (this: IDBObjectStore | IDBIndex, ...args: Parameters<IDBObjectStore['getAll']>) {
          // Only an index has an objectStore property. Its store's name is recorded instead of its
          // own, so both kinds of read are listed by table.
          asked.push({ store: 'objectStore' in this ? this.objectStore.name : this.name, pageLoaded: pageLoaded() })
          return getAll.apply(this, args)
        } as typeof proto.getAll
      }
    })
    await seedStorage(context, await walletWithMints([mint]))
    await page.goto(world.app.url + '/')
    await historyShown(page)
    await seedTables(page, { proofs: proofRows(await fund(mint, 321)) })
    await page.getByText(/^321 sats?$/).waitFor()
    await historyShown(page)
    const asked = await page.evaluate(() => (window as unknown as { __asked: { store: string; pageLoaded: boolean }[] }).__asked)
    // find returns the first match, so this is about the earliest read of the proofs; later reads
    // may happen after the page's code has arrived.
    expect(asked.find((read) => read.store === 'proofs')).toEqual({ store: 'proofs', pageLoaded: false })
    const history = asked.filter((read) => read.store === 'ecashHistory' || read.store === 'paymentHistory')
    // every is true for an empty list, so without this check the next assertion would pass even if
    // no history had been read.
    expect(history.length).toBeGreaterThan(0)
    expect(history.every((read) => read.pageLoaded)).toBe(true)
  })

  it('shows each unit with its converted value, hides the amounts on a tap', async () => {
    // 200,000 sats are 0.002 bitcoin, which at 50,000 dollars gives $100.00. The 1,000 cents are
    // $10.00, or 0.0002 bitcoin, which is 20,000 sats.
    const page = await walletHolding({ sat: 200_000, usd: 1_000 })
    await page.getByText('200,000 sats').or(page.getByText('200,000 sat')).first().waitFor()
    // 200,000 sats at 50,000 dollars a bitcoin.
    await page.getByText('$100.00').waitFor()

    await page.getByRole('button', { name: 'Show USD balance' }).click()
    await page.getByText('USD ecash', { exact: true }).waitFor()
    await page.getByText('$10.00').first().waitFor()
    // Ten dollars at that price, in sats.
    await page.getByText('20,000 sats').waitFor()
    expect(await page.getByRole('button', { name: 'Show USD balance' }).getAttribute('aria-pressed')).toBe('true')

    await page.getByText('$10.00').first().click()
    // At least two masks are expected because both the balance and its converted value must
    // disappear.
    await expect.poll(() => page.getByText('****').count()).toBeGreaterThanOrEqual(2)
    expect(await page.getByText('$10.00').count()).toBe(0)
    // The choice has to be written to storage, not just held by the page, for a later visit to
    // find it.
    expect(await page.evaluate(() => localStorage.getItem('cashu.ui.hideBalance'))).toBe('true')
  })

  it('keeps an empty usd unit out of sight beside funded sats, and names the unit where it holds ecash', async () => {
    const page = await walletHolding({ sat: 200_000, usd: 0 })
    await page.getByText('200,000 sats').waitFor()
    await page.getByText('$100.00').waitFor()
    expect(await page.getByRole('button', { name: 'Show USD balance' }).count()).toBe(0)
    expect(await page.getByText('USD ecash').count()).toBe(0)
    expect(await page.getByText('$0.00').count()).toBe(0)

    await navigate(page, '/settings/mints')
    // A locator is looked up anew on each use, so this one still works after the full page load
    // further down.
    const card = page.getByRole('listitem').filter({ hasText: world!.mint.url })
    await card.getByText('200,000 sats').waitFor()
    expect(await card.getByText(/\$|USD/).count()).toBe(0)

    // Made active, the empty unit shows, named as ecash of its own.
    await page.evaluate(() => localStorage.setItem('cashu.activeUnit', 'usd'))
    // Writing to localStorage raises no storage event in the window that wrote it, so the page is
    // loaded again to make the app read the new unit.
    await page.goto(world!.app.url + '/settings/mints')
    await card.getByText('USD ecash: $0.00').waitFor()
  })
})

describe('history list', () => {
  it('merges ecash, Lightning and on-chain rows newest first, and checks a pending invoice at the mint', async () => {
    world = await openWorld()
    const { page, mint, context } = world
    const storage = await walletWithMints([mint])
    await seedStorage(context, storage)
    await page.goto(world.app.url + '/')
    await historyShown(page)
    const quote = await (await protocolWallet(mint)).createMintQuoteBolt11(42)
    const sent = await token(mint, 5)
    // The number of minutes sets the age, so a larger one sorts further down. The overrides are
    // spread last and replace the defaults, for example the paid status.
    const payment = (id: string, minutes: number, over: object) => ({
      id, direction: 'mint', quote: `q-${id}`, method: 'bolt11', paymentType: 'bolt11', amount: 7, request: '', memo: '', date: historyDate(minutes), status: 'paid', mint: mint.url, unit: 'sat', ...over,
    })
    // Ages of 10, 30, 60 and 120 minutes alternate between the two tables, so simply listing one
    // table after the other would give the wrong order.
    await seedTables(page, {
      ecashHistory: [{ id: 'e1', status: 'paid', amount: -5, date: historyDate(30), token: sent, mint: mint.url, unit: 'sat', label: 'Sent to Ana' }],
      paymentHistory: [
        payment('l1', 10, { quote: quote.quote, amount: 42, request: quote.request, status: 'pending', memo: 'coffee beans' }),
        payment('c1', 60, { method: 'onchain', paymentType: 'onchain', amount: 1000 }),
        payment('l2', 120, { amount: -3, direction: 'melt', label: 'Paid the bakery' }),
      ],
      mintQuotes: [{ quote: quote.quote, method: 'bolt11', request: quote.request, unit: 'sat', state: 'UNPAID', expiry: quote.expiry }],
    })
    const rows = page.getByRole('listitem')
    await rows.nth(3).waitFor()
    const texts = await rows.allInnerTexts()
    // The second line of a row is its title: the label where the entry has one, otherwise the kind
    // of payment, as in the first and third rows.
    expect(texts.map((t) => t.split('\n')[1])).toEqual(['Lightning', 'Sent to Ana', 'On-chain', 'Paid the bakery'])
    expect(texts[0]).toContain('+42 sats')
    expect(texts[0]).toContain('Pending')
    expect(texts[0]).toContain('coffee beans')
    expect(texts[3]).toContain('-3 sats')

    await page.getByRole('button', { name: 'Filter pending' }).click()
    await expect.poll(() => rows.count()).toBe(1)
    await page.getByRole('button', { name: 'Show all' }).click()
    await expect.poll(() => rows.count()).toBe(4)

    // The tooltips load their code after the first screen, and still show on hover.
    await page.getByRole('button', { name: 'Check status' }).hover()
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Check status')
    await page.getByText('coffee beans').hover()
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('coffee beans')

    // The mint treats the invoice as paid from here on, but the row changes only because the
    // button makes the wallet ask.
    mint.control.settleQuote(quote.quote)
    await page.getByRole('button', { name: 'Check status' }).click()
    await expect.poll(() => rows.first().innerText()).not.toContain('Pending')
    await page.getByText('42 sats').first().waitFor()
  })

  it('pages a history longer than one page, with a pager that loads only then', async () => {
    world = await openWorld()
    const { page, mint, context } = world
    await seedStorage(context, await walletWithMints([mint]))
    const pagerScripts: string[] = []
    // Attached before the first navigation so that no early request is missed; otherwise the empty
    // list checked below would prove nothing.
    page.on('request', (request) => {
      if (/\/(HistoryPagination|QPagination|QInput)-[^/]*\.js$/.test(request.url())) pagerScripts.push(request.url())
    })
    await page.goto(world.app.url + '/')
    await historyShown(page)
    expect(pagerScripts).toEqual([])

    // A higher index is newer: row 8 is 92 minutes old, row 0 is 100. With seven rows to a page,
    // nine entries leave row 1 and row 0 for the second page.
    const entry = (i: number) => ({ id: `e${i}`, status: 'paid', amount: 10 + i, date: historyDate(100 - i), token: `cashuBrow${i}`, mint: mint.url, unit: 'sat', label: `row ${i}` })
    await seedTables(page, { ecashHistory: Array.from({ length: 9 }, (_, i) => entry(i)) })
    const rows = page.getByRole('listitem')
    await page.getByRole('button', { name: '2', exact: true }).click()
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('row 1'), expect.stringContaining('row 0')])
    expect(pagerScripts.length).toBeGreaterThan(0)
  })
})

describe('a long history', () => {
  it('shows its newest page and every page before the whole lists are read, then the same page from them', async () => {
    world = await openWorld()
    const { page, mint, context } = world
    // While the test holds them, whole-table reads of the two histories answer only when it lets them.
    await context.addInitScript(() => {
      const held: (() => void)[] = []
      const w = window as unknown as { __holdHistory?: boolean; __releaseHistory?: () => void }
      // The wish to hold is kept in sessionStorage because it must survive the reload and be known
      // before the app's first read.
      w.__holdHistory = sessionStorage.getItem('e2e.holdHistory') === '1'
      w.__releaseHistory = () => {
        // The hold is lifted before the queue is emptied, so reads finishing later pass straight
        // through. splice(0) empties the queue as it hands it over, so each result is delivered
        // once.
        w.__holdHistory = false
        sessionStorage.removeItem('e2e.holdHistory')
        for (const deliver of held.splice(0)) deliver()
      }
      const getAll = IDBObjectStore.prototype.getAll
      IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['getAll']>) {
        // The real read starts at once, and only the news of its success is held back, so the data
        // is the same as without the patch.
        const request = getAll.apply(this, args)
        if (!w.__holdHistory || (this.name !== 'ecashHistory' && this.name !== 'paymentHistory')) return request
        let handler: ((event: Event) => void) | null = null
        // An own property on the request hides the built-in onsuccess, so the handler the caller
        // assigns is stored here and the browser never calls it directly.
        Object.defineProperty(request, 'onsuccess', { get: () => handler, set: (h: (event: Event) => void) => (handler = h) })
        request.addEventListener('success', (event) => {
          // The hold is checked when the result arrives, not when the read began, so a read that
          // finishes after the release is not stuck in the queue.
          if (w.__holdHistory) held.push(() => handler?.call(request, event))
          else handler?.call(request, event)
        })
        return request
      }
    })
    await seedStorage(context, await walletWithMints([mint]))
    await page.goto(world.app.url + '/')
    await historyShown(page)
    // A token this wallet sent, which the receiver has since claimed.
    const sent = await token(mint, 5)
    // The mint now knows this token as spent while the sender's own history still says pending,
    // which is the difference the status check must discover.
    await (await protocolWallet(mint)).receive(sent)
    // Payments are 10, 12, 14 and so on minutes old, received tokens 13, 15, 17 and so on, so the
    // pages mix both tables. The sent token, one minute old, leads.
    const payment = (i: number) => ({
      id: `p${i}`, direction: 'melt', quote: `q${i}`, method: 'bolt11', paymentType: 'bolt11', amount: -3, request: '', memo: '', date: historyDate(i * 2 + 10), status: 'paid', mint: mint.url, unit: 'sat',
    })
    const received = (i: number) => ({ id: `e${i}`, status: 'paid', amount: 5, date: historyDate(i * 2 + 11), mint: mint.url, unit: 'sat' })
    await seedTables(page, {
      ecashHistory: [
        { id: 'sent', status: 'pending', amount: -5, date: historyDate(1), token: sent, mint: mint.url, unit: 'sat', label: 'Sent to Ana' },
        ...Array.from({ length: 59 }, (_, i) => received(i + 1)),
      ],
      paymentHistory: Array.from({ length: 60 }, (_, i) => payment(i)),
    })
    // Set only now, so the first visit and the seeding run without a hold and the reload is the
    // first load to be held.
    await page.evaluate(() => sessionStorage.setItem('e2e.holdHistory', '1'))
    await page.reload()

    const rows = page.getByRole('listitem')
    await rows.nth(6).waitFor()
    const newest = await rows.allInnerTexts()
    expect(newest).toHaveLength(7)
    expect(newest[0]).toContain('Sent to Ana')
    expect(newest[0]).toContain('Pending')
    // 120 entries: 18 pages of seven, the last one offered by the pager.
    await page.getByRole('button', { name: '18' }).waitFor()
    const wholeTokens = async () => (await storeState<{ historyTokens: unknown[] }>(page, 'tokens')).historyTokens.length
    // The rows are already on screen while the store's full list is still empty, so they cannot
    // have come from it.
    expect(await wholeTokens()).toBe(0)

    // Clicked while the full lists are still held back, so the check has to work on a row from the
    // early page and its outcome must survive their arrival.
    await page.getByRole('button', { name: 'Check status' }).click()
    await page.evaluate(() => (window as unknown as { __releaseHistory: () => void }).__releaseHistory())
    await expect.poll(() => rows.first().innerText()).not.toContain('Pending')
    // The one sent token and the 59 received ones; the 60 payments live in the other table.
    expect(await wholeTokens()).toBe(60)
    // The same page as the whole lists have it; the elapsed times may have moved on meanwhile.
    const withoutTimes = (texts: string[]) => texts.map((text) => text.replace(/\d+ (second|minute|hour)s?/g, ''))
    // The first row is left out because its status has just changed from pending.
    expect(withoutTimes(await rows.allInnerTexts()).slice(1)).toEqual(withoutTimes(newest).slice(1))
    await page.getByRole('button', { name: '18' }).click()
    // Seventeen full pages hold 119 of the 120 entries, which leaves one row for the last page.
    await expect.poll(() => rows.count()).toBe(1)
  })
})

describe('a start-up that fails', () => {
  it('shows the failure with a way to try again, and starts on the retry', async () => {
    world = await openWorld()
    const { page, context } = world
    // The browser's database fails every read of a whole table until the test lets it.
    await context.addInitScript(() => {
      for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
        const getAll = proto.getAll
        proto.getAll = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['getAll']>) {
          // An unset flag counts as down, so the failure is in force from the first read without
          // any preparation; only an explicit false ends it.
          if ((window as unknown as { __databaseDown?: boolean }).__databaseDown !== false) throw new DOMException('The disk is gone', 'UnknownError')
          return getAll.apply(this, args)
        } as typeof proto.getAll
      }
    })
    const logged: string[] = []
    // Listens before navigation because the message is logged during start-up.
    page.on('console', (m) => logged.push(m.text()))
    await page.goto(world.app.url + '/')
    const alert = page.getByRole('alert')
    await alert.waitFor()
    // Asks only for some visible text, so the wording can change freely.
    expect(await alert.innerText()).toMatch(/\S/)
    // A failed read must not look like an empty wallet.
    expect(await page.getByText('No history yet').count()).toBe(0)
    expect(logged.some((line) => line.startsWith('[startup] the wallet could not start'))).toBe(true)

    // The flag lives in this document only. A retry that reloaded the page would find it unset and
    // fail again, so the app has to start over in place.
    await page.evaluate(() => ((window as unknown as { __databaseDown?: boolean }).__databaseDown = false))
    await alert.getByRole('button', { name: 'Retry' }).click()
    await page.getByText('No history yet').waitFor()
    expect(await page.getByRole('alert').count()).toBe(0)
  })
})

describe('ways out of the home page', () => {
  it('leads the no-mint card\'s "Add mint" to the add-mint page', async () => {
    const { page } = await open('/')
    await historyShown(page)
    await page.getByText('Join a mint').waitFor()
    await page.getByRole('button', { name: 'Add mint' }).first().click()
    await expect.poll(() => address(page)).toBe('/addmint')
  })

  it('offers the install prompt the shell caught before the page started', async () => {
    world = await openWorld()
    const { page, context } = world
    // The browser offers its prompt while the page loads, before the home page starts; the shell keeps it.
    await context.addInitScript(() => {
      const offered = window as unknown as { __offeredAt?: number; __prompted?: boolean }
      // Listens in the capture phase and keeps only the time of the first event, leaving the event
      // itself to the page.
      window.addEventListener('beforeinstallprompt', () => (offered.__offeredAt ??= performance.now()), { capture: true })
      const Prompt = (window as unknown as { BeforeInstallPromptEvent?: { prototype: { prompt(): Promise<void> } } }).BeforeInstallPromptEvent
      // The event type exists only in some browsers. Where it does, prompt is replaced by a
      // recorder, so no real install dialog opens and the click can still be observed.
      if (Prompt) {
        Prompt.prototype.prompt = async function () {
          offered.__prompted = true
        }
      }
    })
    await page.goto(world.app.url + '/')
    await historyShown(page)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __offeredAt?: number }).__offeredAt)).toBeGreaterThan(0)
    await page.getByRole('button', { name: 'Install' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __prompted?: boolean }).__prompted)).toBe(true)
  })
})

describe('the scanner', () => {
  it('opens from the scan button and hands what it reads to the request decoder, which opens the receive dialog', async () => {
    // The video must be written before the browser starts, because its path goes in as a launch
    // argument of the fake camera.
    const video = join(await mkdtemp(join(tmpdir(), 'wallet-camera-')), 'token.y4m')
    const tokenText = 'cashuBo2FteCJodHRwczovL21pbnQuZXhhbXBsZS5jb20vc3RhdGljLWNvZGVhdWNzYXQ'
    await writeQrVideo(video, [tokenText], 1)
    const { page } = await open('/', { chromiumArgs: fakeCameraArgs(video) })
    await historyShown(page)
    await page.getByRole('button', { name: 'Scan', exact: true }).click()
    const field = page.getByRole('dialog').getByLabel('Cashu token')
    // A failed read of the field counts as empty text, so polling goes on until the dialog is
    // there. The long limit leaves time for the camera to start and the code to be recognised.
    await expect.poll(() => field.inputValue().catch(() => ''), { timeout: 20000 }).toBe(tokenText)
    // The scanner must have closed itself again while keeping the text it read.
    expect(await storeState<{ camera: { show: boolean; data: string } }>(page, 'camera')).toMatchObject({ camera: { show: false, data: tokenText } })
  })
})

describe('the action row', () => {
  it('gives Receive and Send one width, the natural width of the wider', async () => {
    world = await openWorld()
    const { page } = world
    // A narrow, phone-sized window, set before loading so the row is laid out at this width from
    // the start.
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(world.app.url + '/')
    await historyShown(page)
    const widths = async () =>
      Promise.all(['Receive', 'Send'].map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.width))
    const [receive, send] = await widths()
    // A button that is not visible has no box and yields undefined. This check rules that out, so
    // the comparison below cannot succeed on two missing widths.
    expect(receive).toBeGreaterThan(0)
    expect(send).toBe(receive)
  })
})
