/*
 * Opens the details page of a mint the way a user gets there and checks what it shows of the
 * mint's info, then its editing and deleting. The helper seeds the mint list before the first
 * load, adds ecash if asked, and walks from the mint list to the page. The tests then change the
 * mint's info while the wallet is running; the page shows the change after it is opened again or
 * reloaded. Results are read both from the page and from the stored mints state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { navigate } from './appNavigation'
import { fund, proofRows, seedTables, storeState, walletWithMints } from './walletState'

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * If the markup below were parsed as HTML, the image would fail to load and its handler would set
 * this property on `window`.
 */
const HANDLER_RAN = '__xss_ran'
const XSS = `<img src=x onerror="window.${HANDLER_RAN}=1">`

/** The details page of the world's mint, opened from the mint list as a user does. */
async function openDetails(opts: WorldOptions & { sats?: number; storage?: Record<string, string> } = {}): Promise<{ page: Page; w: E2EWorld }> {
  world = await openWorld(opts)
  const w = world
  await w.context.addInitScript((items: Record<string, string>) => {
    // The script runs on every load, and the guard keeps a reload from undoing what a test has
    // edited, dismissed or deleted. An emptied list is stored as the text `[]`, which is not an
    // empty string, so it is left alone as well.
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, { ...(await walletWithMints([w.mint, ...w.extraMints])), ...opts.storage })
  const { page } = w
  await page.goto(w.app.url + '/')
  await page.getByText('History').first().waitFor()
  // With no amount, or 0, the wallet stays without ecash.
  if (opts.sats) {
    await seedTables(page, { proofs: proofRows(await fund(w.mint, opts.sats)) })
    await page.getByText('History').first().waitFor()
  }
  await navigate(page, '/settings/mints')
  // The world's mint is seeded ahead of the extra ones, so the first button belongs to it.
  await page.getByRole('button', { name: 'Mint details', exact: true }).first().click()
  await page.getByText('Mint details', { exact: true }).waitFor()
  return { page, w }
}

const motd = (page: Page) => page.getByRole('note', { name: 'Mint Message' })
const mintsState = (page: Page) => storeState<{ mints: { url: string; nickname?: string; motdDismissed?: boolean }[]; activeMintUrl: string }>(page, 'mints')

describe('the mint details page', () => {
  it('shows the named features the info lists, its units and version, no contacts, and the audit only when switched on', async () => {
    const { page, w } = await openDetails({ auditor: true })
    // Set after the details page was opened, so the list below still comes from the info fetched
    // before and has no entry 13.
    w.mint.control.setInfo({ nuts: { '13': { supported: false }, '21': null } })
    await page.getByRole('button', { name: 'View all' }).click()
    const pills = page.getByRole('listitem').filter({ hasText: /^\d+: / })
    // The comparison covers order and completeness: the entries go by number, where sorting them
    // as text would put `10` before `7`.
    await expect.poll(() => pills.allInnerTexts()).toEqual([
      '7: Token state check',
      '8: Overpaid Lightning fees',
      '9: Signature restore',
      '10: Spending conditions',
      '11: Pay-To-Pubkey (P2PK)',
      '12: DLEQ proofs',
      '14: Hashed Timelock Contracts',
      '15: Partial multi-path payments',
      '17: WebSocket subscriptions',
      '20: Signature on Mint Quote',
    ])
    expect(await page.getByText('SAT, USD').count()).toBe(1)
    expect(await page.getByText('test-mint/0.1.0').count()).toBe(1)
    expect(await page.getByText('Contact', { exact: true }).count()).toBe(0)
    await page.getByText('AUDIT INFO').waitFor()

    // The next opening has fetched the info with the unsupported entry: any entry counts.
    await page.goBack()
    // Opened a second time, the page has the new info. Entry 13 is now listed although it says
    // `supported: false`.
    await page.getByRole('button', { name: 'Mint details', exact: true }).first().click()
    await page.getByRole('button', { name: 'View all' }).click()
    await page.getByText('13: Deterministic secrets').waitFor()

    await page.evaluate(() => localStorage.setItem('cashu.settings.auditorEnabled', '__q_bool|0'))
    await page.reload()
    // `count()` does not wait, so the page has to be there before it is asked.
    await page.getByText('Mint details', { exact: true }).waitFor()
    expect(await page.getByText('AUDIT INFO').count()).toBe(0)
  })

  it('keeps the message of the day dismissed across a reload until the mint changes it; outside texts stay text', async () => {
    const { page, w } = await openDetails({
      mint: { motd: `Maintenance tonight ${XSS}`, contact: [{ method: 'email', info: `ops@mint.test ${XSS}` }, { method: 'matrix', info: '@ops:mint.test' }] },
    })
    // Finding the tag's characters as text shows that the message was not turned into an element.
    await motd(page).getByText(`Maintenance tonight ${XSS}`).waitFor()
    expect(await page.getByRole('img', { name: 'Mint Profile' }).count()).toBe(0)
    await page.getByText('Contact', { exact: true }).waitFor()
    await page.getByText(`ops@mint.test ${XSS}`).waitFor()
    await page.getByText('matrix', { exact: true }).waitFor()
    await motd(page).getByRole('button', { name: 'Close' }).click()
    // Dismissing removes the `Close` button but not the note itself, which is waited for again
    // after the reload.
    await expect.poll(() => motd(page).getByRole('button', { name: 'Close' }).count()).toBe(0)
    await page.reload()
    await motd(page).waitFor()
    expect(await motd(page).getByRole('button', { name: 'Close' }).count()).toBe(0)
    expect((await mintsState(page)).mints[0].motdDismissed).toBe(true)

    // A message that differs from the dismissed one brings the `Close` button back. The icon is
    // taken from the app's own address, so no outside host is needed.
    w.mint.control.setInfo({ motd: 'New fees from Monday', icon_url: `${w.app.url}/icons/icon-128x128.png` })
    await page.reload()
    await motd(page).getByText('New fees from Monday').waitFor()
    await page.getByRole('img', { name: 'Mint Profile' }).waitFor()
    await motd(page).getByRole('button', { name: 'Close' }).waitFor()
    // The name is passed as an argument because the function runs in the page, where the constants
    // of this module do not exist.
    expect(await page.evaluate((k) => (window as unknown as Record<string, unknown>)[k], HANDLER_RAN)).toBeUndefined()
  })

  it('edits the nickname in place, follows an edited address, and shows a refused address in the dialog', async () => {
    const { page, w } = await openDetails({ extraMints: [{ name: 'Other mint' }] })
    const other = w.extraMints[0]
    // A locator is looked up anew at each use, so this one serves each dialog opened below.
    const dialog = page.getByRole('dialog')
    await page.getByRole('button', { name: 'Edit mint' }).click()
    await dialog.getByLabel('Nickname').fill('Savings')
    await dialog.getByRole('button', { name: 'Update' }).click()
    await dialog.waitFor({ state: 'hidden' })
    let state = await mintsState(page)
    expect(state.mints.map((m) => [m.url, m.nickname])).toEqual([
      [w.mint.url, 'Savings'],
      [other.url, 'Mint 2'],
    ])

    await page.getByRole('button', { name: 'Edit mint' }).click()
    await dialog.getByLabel('Mint URL').fill(other.url.toUpperCase() + '/')
    await dialog.getByRole('button', { name: 'Update' }).click()
    await dialog.getByRole('alert').filter({ hasText: 'Mint already added' }).waitFor()
    expect((await mintsState(page)).mints[0].url).toBe(w.mint.url)

    // Both names lead to the same running mint, so the address changes while the mint behind it
    // still answers. The refused dialog is still open and is filled in again.
    const moved = w.mint.url.replace('127.0.0.1', 'localhost')
    await dialog.getByLabel('Mint URL').fill(moved)
    await dialog.getByRole('button', { name: 'Update' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => new URL(page.url()).searchParams.get('mintUrl')).toBe(moved)
    state = await mintsState(page)
    expect(state.mints[0].url).toBe(moved)
    // The mint was active under its old address; had this field not followed, it would name a mint
    // that is no longer in the list.
    expect(state.activeMintUrl).toBe(moved)
    await page.getByText(moved, { exact: true }).first().waitFor()
  })

  it('goes to the mint list after deleting a mint on a page opened by its address', async () => {
    const { page, w } = await openDetails({ extraMints: [{ name: 'Other mint' }] })
    // The mint's address contains `:` and `/` and has to be encoded to travel as one query value.
    // The page is loaded directly here, not reached from the list.
    await page.goto(`${w.app.url}/mintdetails?mintUrl=${encodeURIComponent(w.mint.url)}`)
    await page.getByRole('button', { name: 'Delete mint' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Remove mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Mint removed' }).waitFor()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/settings/mints')
    expect((await mintsState(page)).mints.map((m) => m.url)).toEqual([w.extraMints[0].url])
  })

  it('deletes a funded mint and finds its ecash again when it is added back', async () => {
    const { page, w } = await openDetails({ sats: 100 })
    await page.getByRole('button', { name: 'Delete mint' }).click()
    const dialog = page.getByRole('dialog')
    // The dialog names the ecash still held at the mint before the removal is confirmed.
    await dialog.getByText('100 sat').waitFor()
    await dialog.getByRole('button', { name: 'Remove mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Mint removed' }).waitFor()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/settings/mints')
    let state = await mintsState(page)
    // With the last mint gone, the active address becomes an empty string.
    expect([state.mints, state.activeMintUrl]).toEqual([[], ''])

    await navigate(page, '/addmint')
    await page.getByLabel('Mint address').fill(w.mint.url)
    await page.getByRole('button', { name: 'Add mint' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Add mint' }).click()
    await page.getByRole('alert').filter({ hasText: 'Mint added' }).waitFor()
    state = await mintsState(page)
    // Being the only mint, the one added back is active again.
    expect([state.mints.map((m) => m.url), state.activeMintUrl]).toEqual([[w.mint.url], w.mint.url])
    await navigate(page, '/')
    // Nothing was seeded a second time, so the 100 sat must be the proofs the wallet kept when the
    // mint was deleted. The pattern allows the unit with or without a space.
    await page.getByText(/100\s*sat/).first().waitFor()
  })
})
