/*
 * Runs the add-mint sheet in a browser against mints and an auditor whose answers the test
 * decides. A test opens a world, held in a shared variable so that the cleanup can close it, sets
 * what the second mint or the auditor will answer, and then loads the widgets page and opens the
 * sheet. That order matters, because the preview is requested when the sheet opens. Results are
 * read from the sheet's text, the mint list in localStorage and the requests the servers recorded;
 * the donation case also adds up the sats in the wallet's database.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fund, proofRows, seedTables, walletWithMints } from './walletState'
import type { AuditAnswer } from '../../tools/test-mint/services/index'
import type { TestMint } from '../../tools/test-mint/index'

// The add-mint sheet on the widgets page, as the mint list hosts it: the trust question with the mint's
// own preview, the unreachable state, the audit row against the fake auditor, and a donation paid to it.

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

const PAGE = '/tests/e2e/widgets/index.html'
const TRUST = 'Do you trust this mint?'

async function open(opts: WorldOptions & { mint?: WorldOptions['mint'] } = {}): Promise<E2EWorld> {
  // The options are spread last, so a caller that passes its own extraMints replaces the second
  // mint instead of adding to it. The tests here count on it being extraMints[0].
  world = await openWorld({ extraMints: [{ name: 'Second mint', units: ['sat'] }], ...opts })
  return world
}

async function showSheet(page: Page, mintUrl: string): Promise<ReturnType<Page['getByRole']>> {
  // Encoding keeps the mint's address, with its colon and slashes, as one query value.
  await page.goto(`${world!.app.url}${PAGE}?show=addmint&mint=${encodeURIComponent(mintUrl)}`)
  // The page puts its widgets object on the window from script, so its presence shows that the
  // script has run and the button can be used.
  await page.waitForFunction(() => 'widgets' in window)
  await page.getByRole('button', { name: 'Add mint' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByText(TRUST).waitFor()
  // The locator is looked up anew on each use, so it still works after the sheet has been closed
  // and opened again.
  return sheet
}

/**
 * Counts what the mint itself received, which tells a preview taken from memory from one fetched
 * again.
 */
const infoRequests = (mint: TestMint) => mint.control.requests().filter((r) => r.path === '/v1/info').length
/**
 * The key is absent until a mint has been stored; the fallback turns that into an empty list, so
 * "nothing added" reads as [].
 */
const listed = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('cashu.mints') ?? '[]') as { url: string }[]).map((m) => m.url))

describe('add-mint sheet', () => {
  it('asks the trust question with the mint’s name and icon, and adds the mint', async () => {
    const w = await open()
    const second = w.extraMints[0]
    const icon = `${w.app.url}/icons/apple-icon-120x120.png`
    // Set before the sheet opens, so the preview's first answer already carries the icon.
    second.control.setInfo({ icon_url: icon })
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByText('Second mint').waitFor()
    // The icon is decorative (its text stands beside it), so it is found as the sheet's one image.
    const image = sheet.locator('img')
    await expect.poll(() => image.getAttribute('src')).toBe(icon)
    // naturalWidth is 0 while an image is loading and stays 0 when it cannot be loaded. A value
    // above 0 therefore proves that the picture arrived, which the src alone does not.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await sheet.getByText('Join this mint only if you trust it.').waitFor()
    await sheet.getByRole('button', { name: 'Add mint' }).click()
    await w.page.getByText('Mint added').waitFor()
    expect(await listed(w.page)).toEqual([second.url])
    await sheet.waitFor({ state: 'hidden' })
  })

  it('shows a held preview as unreachable after 8 seconds, and enables the button once the answer comes', async () => {
    const w = await open()
    const second = w.extraMints[0]
    // The clock is replaced before the page loads, so the timers the page starts are under the
    // test's control and the 8 seconds need not be waited out.
    await w.page.clock.install()
    second.control.holdNextResponse('/v1/info')
    const sheet = await showSheet(w.page, second.url)
    const add = sheet.getByRole('button', { name: 'Add mint' })
    // The request must have reached the mint before time is moved on; otherwise the test would
    // measure a request not yet sent instead of a held answer.
    await expect.poll(() => infoRequests(second)).toBe(1)
    expect(await add.isDisabled()).toBe(true)
    // 7900 ms stays just under the limit of 8000, and the 200 ms further down bring the sum to
    // 8100, just past it. The count in between reads the page at once without waiting, as a check
    // for absence must.
    await w.page.clock.runFor(7900)
    expect(await sheet.getByText('This mint is not reachable.', { exact: false }).count()).toBe(0)
    await w.page.clock.runFor(200)
    await sheet.getByText('This mint is not reachable. Check the URL and your connection, then try again.').waitFor()
    expect(await add.isDisabled()).toBe(true)

    // The answer comes after the sheet has given up on it, yet it still has to replace the notice
    // and enable the button.
    second.control.releaseHeld()
    await sheet.getByText('Second mint').waitFor()
    await sheet.getByText('Join this mint only if you trust it.').waitFor()
    await expect.poll(() => add.isEnabled()).toBe(true)
  })

  it('shows a mint whose info it holds at once when opened again, without a request', async () => {
    const w = await open()
    const second = w.extraMints[0]
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByText('Second mint').waitFor()
    await w.page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    await w.page.getByRole('button', { name: 'Add mint' }).click()
    await sheet.getByText('Second mint').waitFor()
    expect(await sheet.getByRole('button', { name: 'Add mint' }).isEnabled()).toBe(true)
    // One request covers both openings: the first fetched the info, the second had to show it from
    // what was held.
    expect(infoRequests(second)).toBe(1)
  })

  it('shows a mint’s markup in its name as text, and runs none of it', async () => {
    const w = await open()
    const second = w.extraMints[0]
    // Parsed as markup, this would make an image whose address fails to load, and its error
    // handler would set a flag on the window. The checks below look for the element and the flag
    // separately, since an element could exist before its handler has run.
    const evil = '<img src=x onerror="window.__injected=1">'
    second.control.setInfo({ name: evil, description: evil, motd: evil })
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByText(evil, { exact: true }).waitFor()
    expect(await sheet.locator('img[src="x"]').count()).toBe(0)
    expect(await w.page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()
  })

  it('catches a refused address: the notice names it and nothing is added', async () => {
    const w = await open()
    const sheet = await showSheet(w.page, 'http://cleartext.example')
    // The limit of 15 seconds leaves room for the 8 after which the sheet calls a silent mint
    // unreachable.
    await sheet.getByText('This mint is not reachable.', { exact: false }).waitFor({ timeout: 15_000 })
    await w.page.evaluate(() => {
      // The store is called directly, because the sheet keeps its button disabled for a mint it
      // cannot reach. The promise is not awaited and its rejection is swallowed, so the evaluate
      // returns at once and the notice on the page is what gets judged.
      const { mints } = (window as unknown as { widgets: { stores(): { mints: { addMint(d: object, v: boolean): Promise<unknown> } } } }).widgets.stores()
      void mints.addMint({ url: 'http://cleartext.example' }, true).catch(() => undefined)
    })
    await w.page.getByText(/Refusing the unencrypted mint address/).waitFor()
    expect(await listed(w.page)).toEqual([])
  })
})

const DAY = 86_400_000
const now = Date.now()
/**
 * The ages of 0.1, 0.5 and 1 day all lie within the 7 days the warning speaks of. Two of three
 * swaps are OK, which gives 67%. The average time is (1200 + 800) / 2 = 1000 ms over the
 * successful ones; counting the failed swap's 0 would give about 667.
 */
const auditSwaps = [
  { created_at: new Date(now - 0.1 * DAY).toISOString(), state: 'OK', time_taken: 1200 },
  { created_at: new Date(now - 0.5 * DAY).toISOString(), state: 'ERROR', time_taken: 0 },
  { created_at: new Date(now - 1 * DAY).toISOString(), state: 'OK', time_taken: 800 },
]

describe('audit row of the add-mint sheet', () => {
  // An unknown mint and a null answer must read the same to the user, while a failing auditor
  // shows its status instead of passing for "not audited".
  it.each<{ name: string; answer: AuditAnswer; shows: string[] }>([
    {
      name: 'an audited mint',
      answer: { kind: 'audited', mint: { id: 'm/1', state: 'OK', balance: 42, sum_donations: 1000 }, swaps: auditSwaps },
      shows: ['Auditor Warnings', 'There were only 2 successful swaps in the last 7 days.', 'Success Rate', '67%', '2 of 3 swaps', '1000 ms', '42 sats', '1000 sats'],
    },
    { name: 'a mint the auditor does not know', answer: { kind: 'notFound' }, shows: ['This mint has not been audited yet.'] },
    { name: 'a null answer', answer: { kind: 'null' }, shows: ['This mint has not been audited yet.'] },
    { name: 'a failing auditor', answer: { kind: 'error' }, shows: ['Error: API error: 500'] },
  ])('shows $name', async ({ answer, shows }) => {
    const w = await open({ auditor: true })
    const second = w.extraMints[0]
    w.auditor!.setMint(second.url, answer)
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByText('Second mint').waitFor()
    await sheet.getByRole('button', { name: 'Show' }).click()
    for (const text of shows) await sheet.getByText(text, { exact: false }).first().waitFor()
    if (answer.kind === 'audited') {
      await sheet.getByRole('img', { name: 'Swaps: 3' }).waitFor()
      // The order is part of the check: the first request finds the mint's id, the second asks for
      // its swaps by that id. The id 'm/1' has a slash on purpose; encoded as m%2F1 it stays one
      // path segment.
      expect(w.auditor!.requests().map((r) => r.url)).toEqual([
        `/mints/url?url=${encodeURIComponent(second.url)}`,
        `/swaps/mint/${encodeURIComponent('m/1')}?skip=0&limit=100`,
      ])
    }
    await sheet.getByRole('button', { name: 'Hide' }).click()
    // Whichever of the two the row was showing, the loading line or the answer, has to be gone
    // after Hide.
    await sheet.getByText('Loading audit info...').or(sheet.getByText(shows[0])).waitFor({ state: 'hidden' })
  })

  it('shows the loading line while the auditor holds its answer', async () => {
    const w = await open({ auditor: true })
    const second = w.extraMints[0]
    w.auditor!.setMint(second.url, { kind: 'notFound' })
    // The hold is set before Show is pressed, so the loading line stays up until release() lets
    // the answer through.
    w.auditor!.hold(second.url)
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByRole('button', { name: 'Show' }).click()
    await sheet.getByText('Loading audit info...').waitFor()
    w.auditor!.release()
    await sheet.getByText('This mint has not been audited yet.').waitFor()
  })

  it('pays a donation to the auditor from the preview of a mint not yet added, nothing lost', async () => {
    const w = await open({ auditor: true, blockServiceWorkers: true })
    const second = w.extraMints[0]
    w.auditor!.setMint(second.url, { kind: 'notFound' })
    // The donation of 8 is to be paid at the wallet's own mint, where the ecash is, and not at the
    // mint being previewed.
    w.auditor!.setDonation(second.url, { paymentMint: w.mint.url, amount: 8 })
    await w.context.addInitScript((items: Record<string, string>) => {
      // An init script runs on every page load in this context. Without this guard the later load
      // of the widgets page would write the starting entries over what the wallet has stored
      // since.
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, await walletWithMints([w.mint]))
    // The home page opens the wallet's database, into which the ecash is then written.
    await w.page.goto(`${w.app.url}/`)
    await w.page.getByText('No history yet').waitFor()
    await seedTables(w.page, { proofs: proofRows(await fund(w.mint, 64)) })

    const sheet = await showSheet(w.page, second.url)
    await sheet.getByRole('button', { name: 'Show' }).click()
    await sheet.getByText('This mint has not been audited yet.').waitFor()
    await sheet.getByRole('button', { name: 'here', exact: true }).click()
    await w.page.getByText('Mint not found').first().waitFor()
    const pay = w.page.getByRole('dialog', { name: 'Send Ecash' })
    await pay.getByRole('button', { name: 'Pay', exact: true }).click()
    await w.page.getByText('Payment sent').waitFor()

    // Polled, because the auditor may redeem the ecash a little after the wallet has reported the
    // payment as sent.
    await expect.poll(() => w.auditor!.donations().map((d) => d.redeemed)).toEqual([8])
    const { balance, fees } = await w.page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('db')
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
      const all = <T,>(store: string) =>
        new Promise<T[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll()
          request.onsuccess = () => resolve(request.result as T[])
        })
      const proofs = await all<{ amount: number; reserved?: boolean }>('proofs')
      const history = await all<{ fee?: number }>('ecashHistory')
      db.close()
      // Reserved proofs are counted too, since nothing is filtered out, and a history entry
      // without a fee counts as 0.
      return { balance: proofs.reduce((s, p) => s + p.amount, 0), fees: history.reduce((s, e) => s + (e.fee ?? 0), 0) }
    })
    // What is left, the fees and the 8 given must make up the 64 funded. Without a fee that is 56
    // + 0 + 8; with a fee of 1 it is 55 + 1 + 8.
    expect(balance + fees + 8).toBe(64)
    // Paying from the preview must not add the previewed mint by the way.
    expect(await listed(w.page)).toEqual([w.mint.url])
  })

  it('opens nothing when the auditor sends something other than a payment request', async () => {
    const w = await open({ auditor: true })
    const second = w.extraMints[0]
    w.auditor!.setMint(second.url, { kind: 'notFound' })
    w.auditor!.setDonation(second.url, { pr: 'https://evil.example' })
    const sheet = await showSheet(w.page, second.url)
    await sheet.getByRole('button', { name: 'Show' }).click()
    await sheet.getByText('This mint has not been audited yet.').waitFor()
    await sheet.getByRole('button', { name: 'here', exact: true }).click()
    // First it is made sure that the auditor was asked at all; otherwise the checks below would
    // pass without the odd answer ever having been in play.
    await expect.poll(() => w.auditor!.requests().some((r) => r.url.startsWith('/pr?'))).toBe(true)
    // Something that must not happen gives no event to wait for, so the page gets a short while to
    // act on the answer. 'Mint not found' is the notice that the donation above does bring up.
    await w.page.waitForTimeout(300)
    expect(await w.page.getByText('Mint not found').count()).toBe(0)
    expect(await sheet.getByText(TRUST).isVisible()).toBe(true)
    // The store's flag is checked beside the visible text, so a sheet that is still on screen
    // while already closing does not pass.
    expect(await w.page.evaluate(() => (window as unknown as { widgets: { stores(): { mints: { showAddMintDialog: boolean } } } }).widgets.stores().mints.showAddMintDialog)).toBe(true)
  })
})
