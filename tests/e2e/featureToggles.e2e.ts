// Feature toggles at work: each switched off and on again on its settings page, with what it governs
// seen to change in the wallet's own screens.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createInvoice } from './appNavigation'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fund, heldSats, proofRows, seedTables, storeState, token, walletWithMints } from './walletState'

/**
 * Shared by the helpers below: `home` and `flip` read it with a non-null assertion, so a test has
 * to call `wallet` before either of them.
 */
let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

async function wallet(opts: WorldOptions = {}, before?: (w: E2EWorld) => Promise<void>): Promise<Page> {
  world = await openWorld(opts)
  const w = world
  await w.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: w.app.url })
  const items = await walletWithMints([w.mint])
  // An init script runs at every page load, and `home` and `flip` load the page anew. Once
  // cashu.mints is stored the entries are left alone, otherwise each load would undo what the
  // wallet has saved since.
  await w.context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, items)
  // Runs before the first page load, so init scripts and a fake clock set up here are in place
  // when the app starts.
  await before?.(w)
  await home(w.page)
  return w.page
}

const home = async (page: Page) => {
  await page.goto(world!.app.url + '/')
  await page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()
}

/** Flips the toggle on its settings page, waits until it is stored, and comes back home. */
async function flip(page: Page, path: string, label: string, on: boolean): Promise<void> {
  await page.goto(world!.app.url + path)
  const row = page.getByRole('switch', { name: label, exact: true })
  await row.waitFor()
  // Clicks only when the state differs, so asking for the state a toggle already has changes
  // nothing. Leaving through `home` loads the app again, which then has to start from the stored
  // setting.
  if ((await row.getAttribute('aria-checked')) !== String(on)) await row.click()
  await expect.poll(() => row.getAttribute('aria-checked')).toBe(String(on))
  await home(page)
}

/**
 * The exact match matters: by default a role name matches as a substring, and 'Receive' would also
 * find 'Receive Ecash'.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })

describe('receive swaps', () => {
  it('offers moving a token of another mint into the wallet\'s mint only while switched on', async () => {
    const page = await wallet({ extraMints: [{}] })
    const foreign = await token(world!.extraMints[0], 30)
    // count() does not wait, so a Receive button must show first; otherwise a form still loading
    // would count 0 and pass as switched off. Nothing is claimed here, which lets one token serve
    // all three rounds.
    const offered = async () => {
      await page.goto(`${world!.app.url}/?token=${encodeURIComponent(foreign)}`)
      const form = dialog(page, 'Receive Ecash')
      await form.getByRole('button', { name: /^Receive/ }).first().waitFor()
      return form.getByRole('button', { name: 'Receive to trusted mint' }).count()
    }
    expect(await offered()).toBe(1)
    await flip(page, '/settings/experimental', 'Receive swaps', false)
    expect(await offered()).toBe(0)
    await flip(page, '/settings/experimental', 'Receive swaps', true)
    expect(await offered()).toBe(1)
  })
})

describe('automatic paste', () => {
  it('fills the receive dialog from the clipboard on Paste only while switched on', async () => {
    const page = await wallet()
    const text = await token(world!.mint, 12)
    await page.evaluate((t) => navigator.clipboard.writeText(t), text)
    const pasted = async () => {
      await home(page)
      await page.getByRole('button', { name: 'Receive', exact: true }).click()
      await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
      // Two dialogs in turn carry the name 'Receive Ecash', and the Back button marks the first.
      // It must be hidden before the wait for the second, or that wait would be met by the first
      // one.
      const drawer = dialog(page, 'Receive Ecash').filter({ has: page.getByRole('button', { name: 'Back' }) })
      await drawer.getByRole('button', { name: 'Paste' }).click()
      await drawer.waitFor({ state: 'hidden' })
      await dialog(page, 'Receive Ecash').waitFor()
      // What the dialog does with the clipboard it does at its first update.
      await page.waitForTimeout(500)
      return (await storeState<{ receiveData: { tokensBase64: string } }>(page, 'receiveTokensStore')).receiveData.tokensBase64
    }
    expect(await pasted()).toBe(text)
    await flip(page, '/settings/experimental', 'Paste Ecash automatically', false)
    expect(await pasted()).toBe('')
    await flip(page, '/settings/experimental', 'Paste Ecash automatically', true)
    expect(await pasted()).toBe(text)
  })

  it('pastes nothing, and fails nothing, when the browser refuses the clipboard', async () => {
    const page = await wallet()
    // Takes back the clipboard grant made in `wallet`. The pageerror listener is added before
    // Paste is pressed, so an error the refusal leaves uncaught ends up in `failures`.
    await world!.context.clearPermissions()
    const failures: string[] = []
    page.on('pageerror', (error) => failures.push(String(error)))
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
    const drawer = dialog(page, 'Receive Ecash').filter({ has: page.getByRole('button', { name: 'Back' }) })
    await drawer.getByRole('button', { name: 'Paste' }).click()
    const field = dialog(page, 'Receive Ecash').getByLabel('Cashu token')
    await field.waitFor()
    await page.waitForTimeout(500)
    expect(await field.inputValue()).toBe('')
    expect(failures).toEqual([])
  })
})

describe('the NFC encoding', () => {
  type Written = { recordType: string; mediaType?: string }[]

  it('writes the card in the encoding chosen, changed on the hardware page', async () => {
    const page = await wallet({}, async (w) => {
      // The browser's NFC writer, recording what it is asked to write; a card is in reach at once.
      await w.context.addInitScript(() => {
        const writes: unknown[] = []
        Object.assign(window, { nfcWrites: writes })
        // Extending EventTarget lets the app listen for 'reading' with addEventListener. The event
        // comes 50 ms after scan(), leaving time to attach a listener, and its empty record list
        // stands for a blank card.
        class StandIn extends EventTarget {
          async scan() {
            setTimeout(() => this.dispatchEvent(Object.assign(new Event('reading'), { message: { records: [] } })), 50)
          }
          async write(message: { records: { recordType: string; mediaType?: string }[] }) {
            // Keeps the record type and media type and drops the data, so the assertions compare
            // the encoding and not the token.
            writes.push(message.records.map((r) => ({ recordType: r.recordType, ...(r.mediaType ? { mediaType: r.mediaType } : {}) })))
          }
        }
        Object.assign(window, { NDEFReader: StandIn })
      })
    })
    // Four flashes follow, each sending 5, so they use 20 of the 100 funded here.
    await seedTables(page, { proofs: proofRows(await fund(world!.mint, 100)) })
    await page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()
    const flashed = async (): Promise<Written> => {
      await page.getByRole('button', { name: 'Send', exact: true }).click()
      await dialog(page, 'Send').getByRole('button', { name: 'Ecash' }).click()
      const form = dialog(page, 'Send Ecash')
      await form.getByText('Send Ecash').waitFor()
      await page.keyboard.press('5')
      await form.getByRole('button', { name: 'Send', exact: true }).click()
      await form.getByText('Pending Ecash').waitFor()
      const before = await page.evaluate(() => (window as unknown as { nfcWrites: unknown[] }).nfcWrites.length)
      await form.getByRole('button', { name: 'More actions' }).click()
      await page.getByRole('button', { name: 'Flash to NFC card' }).click()
      await expect.poll(() => page.evaluate(() => (window as unknown as { nfcWrites: unknown[] }).nfcWrites.length)).toBe(before + 1)
      // Read before `home`, because a page load runs the init script again and starts with an
      // empty nfcWrites.
      const all = await page.evaluate(() => (window as unknown as { nfcWrites: Written[] }).nfcWrites)
      await home(page)
      return all[all.length - 1]
    }
    expect(await flashed()).toEqual([{ recordType: 'url' }])
    const choose = async (name: RegExp) => {
      await page.goto(world!.app.url + '/settings/hardware')
      await page.getByRole('radio', { name }).click()
      await expect.poll(() => page.getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true')
      await home(page)
    }
    await choose(/^Text/)
    expect(await flashed()).toEqual([{ recordType: 'text' }])
    await choose(/^Binary/)
    expect(await flashed()).toEqual([{ recordType: 'mime', mediaType: 'application/octet-stream' }])
    await choose(/^URL/)
    expect(await flashed()).toEqual([{ recordType: 'url' }])
  })
})

describe('periodic invoice checks', () => {
  it('mints an invoice paid after its own poller gave up only while switched on', async () => {
    // Without web sockets the one-invoice poller is all that follows an invoice when the worker does not.
    const page = await wallet({}, async (w) => {
      await w.context.addInitScript(() => localStorage.setItem('cashu.settings.useWebsockets', 'false'))
      await w.page.clock.install()
    })
    // Counts by the mint's own request log, so a check is seen whichever part of the wallet sent
    // it.
    const checksOf = (quote: string) => world!.mint.control.requests().filter((r) => r.method === 'GET' && r.path === `/v1/mint/quote/bolt11/${quote}`).length
    /** Moves the page's clock on in steps, letting each step's requests end. */
    const later = async (ms: number) => {
      // The timers run on the fake clock, but the requests they start take real time, hence 150
      // real milliseconds after every 5 fake seconds. later(75_000) makes 15 steps and
      // later(200_000) makes 40; a remainder is rounded up to a whole step.
      for (let done = 0; done < ms; done += 5000) {
        await page.clock.runFor(5000)
        await page.waitForTimeout(150)
      }
    }
    // Pays the invoice only after its poller has stopped, then moves on another 200 seconds, so
    // whatever mints it in that time is not the poller. Returns the quote so that its checks can
    // be counted.
    const paidLate = async (amount: string): Promise<string> => {
      const invoiceData = await createInvoice(page, amount)
      const { details } = invoiceData
      await page.keyboard.press('Escape')
      await details.waitFor({ state: 'hidden' })
      // Twelve polls five seconds apart, and then some: the poller has given up.
      await later(75_000)
      world!.mint.control.settleQuote(invoiceData.quote)
      await later(200_000)
      return invoiceData.quote
    }

    await flip(page, '/settings/privacy', 'Check all invoices', false)
    const off = await paidLate('34')
    expect(await heldSats(page)).toBe(0)
    const polled = checksOf(off)
    // The lower bound shows that the poller ran at all, so the zero balance means something. The
    // upper one allows the twelve polls and one more; a check every five seconds over the whole
    // 275 would come to about 55.
    expect(polled).toBeGreaterThan(0)
    expect(polled).toBeLessThanOrEqual(13)

    // Back on (the page loads again, and its start-up pass takes the first invoice), the worker follows
    // the next one as long as it takes.
    await flip(page, '/settings/privacy', 'Check all invoices', true)
    // The first invoice has to arrive before the second is made, so that the final 89 can only be
    // reached by minting the 55 as well.
    await expect.poll(() => heldSats(page)).toBe(34)
    await paidLate('55')
    await expect.poll(() => heldSats(page)).toBe(34 + 55)
  })
})
