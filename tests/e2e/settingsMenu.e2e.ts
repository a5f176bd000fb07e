/*
 * Drives the settings menu in a browser page: what it lists, where its rows lead, and how the Back
 * button climbs from a page to the menu and then home. Each test calls open, which starts a fresh
 * world and stores it in a module variable, so that the hook after the test can close it. The
 * expected rows sit in one table that serves both the listing test and the one that visits the
 * pages. Navigation is checked by polling the pathname, because a click can return before the
 * address has changed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld } from './harness'

let world: E2EWorld | undefined

// Runs after a failed test too, so one failure does not leave its world open for the next. The
// optional call covers a test that failed before openWorld returned.
afterEach(async () => {
  await world?.close()
  world = undefined
})

async function open(path: string): Promise<Page> {
  world = await openWorld()
  await world.page.goto(world.app.url + path)
  return world.page
}

const path = (page: Page) => new URL(page.url()).pathname
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click()

/**
 * Order matters: row i is compared with the i-th link on the page. The number of rows must also
 * equal the sum of the block sizes below, 2 + 3 + 2 + 7 = 14.
 */
const ROWS = [
  ['Backup & Restore', 'Seed phrase and ecash recovery', '/settings/backup'],
  ['Mints', 'Kordava is preset; add or remove others', '/settings/mints'],
  ['Appearance', 'Theme, keyboard, and Bitcoin symbol', '/settings/appearance'],
  ['Language', 'Choose your language', '/settings/language'],
  ['Privacy', 'Network checks and Bitcoin price', '/settings/privacy'],
  ['Advanced', 'Developer tools and wallet reset', '/settings/advanced'],
  ['About', 'Terms and links', '/settings/about'],
  ['Lightning Address', 'Receive payments to your Lightning address', '/settings/lightning-address'],
  ['Nostr', 'Keys, relays, and Web of Trust', '/settings/nostr'],
  ['Payment Requests', 'Receive ecash payments via nostr', '/settings/payment-requests'],
  ['Nostr Wallet Connect', 'Use your wallet from other apps', '/settings/nwc'],
  ['Hardware', 'NFC card settings', '/settings/hardware'],
  ['P2PK', 'Receive ecash locked to your keys', '/settings/p2pk'],
  ['Experimental', 'Try new features early', '/settings/experimental'],
]

describe('the settings menu', () => {
  it('lists all fourteen pages in four blocks, in order, as list items under the one page heading', async () => {
    const page = await open('/settings')
    await page.getByRole('heading', { name: 'Settings' }).waitFor()
    const blocks = page.getByRole('list')
    await expect.poll(() => blocks.count()).toBe(4)
    // Counting links inside list items inside each list fails if a link sits outside an item,
    // which a plain count of links would miss.
    const perBlock = await Promise.all([0, 1, 2, 3].map((i) => blocks.nth(i).getByRole('listitem').getByRole('link').count()))
    expect(perBlock).toEqual([2, 3, 2, 7])
    const links = page.getByRole('link')
    expect(await links.count()).toBe(ROWS.length)
    for (const [i, [title, caption, target]] of ROWS.entries()) {
      const text = (await links.nth(i).innerText()).split('\n').map((s) => s.trim()).filter(Boolean)
      // Icon names are ligatures, so the visible words sit between the icons.
      expect(text).toContain(title)
      expect(text).toContain(caption)
      // The dummy base lets a relative href parse. A link without an href becomes the path '/',
      // which matches no row and so fails.
      expect(new URL(await links.nth(i).getAttribute('href') ?? '', 'http://x').pathname).toBe(target)
    }
    // Group names are never shown.
    expect(await page.getByRole('heading').count()).toBe(1)
  })

  it('opens each of the fourteen pages from its row, with the page titled as its row', async () => {
    const page = await open('/settings')
    await page.setViewportSize({ width: 390, height: 844 })
    for (const [title, caption, target] of ROWS) {
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor()
      // The title alone would be ambiguous: /Nostr/ also fits Nostr Wallet Connect, and click
      // rejects a locator that matches several links. Only the caption is escaped, so a title must
      // stay free of regex characters.
      await page.getByRole('link', { name: new RegExp(`${title}.*${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).click()
      await expect.poll(() => path(page)).toBe(target)
      await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor()
      await back(page)
      await expect.poll(() => path(page)).toBe('/settings')
    }
  })

  it('opens a page from its row and goes back to the menu, then home', async () => {
    const page = await open('/settings')
    await page.getByRole('link', { name: /Privacy/ }).click()
    await expect.poll(() => path(page)).toBe('/settings/privacy')
    await back(page)
    await expect.poll(() => path(page)).toBe('/settings')
    await page.getByRole('heading', { name: 'Settings' }).waitFor()
    await back(page)
    await expect.poll(() => path(page)).toBe('/')
  })

  // These pages are loaded directly, with no menu visit before them, so Back has to lead to the
  // parent page without relying on earlier in-app navigation.
  it.each([
    { start: '/settings/mints', steps: ['/settings', '/'] },
    { start: '/settings', steps: ['/'] },
  ])('walks up from $start opened by its address', async ({ start, steps }) => {
    const page = await open(start)
    await page.getByRole('button', { name: 'Back' }).waitFor()
    for (const step of steps) {
      await back(page)
      await expect.poll(() => path(page)).toBe(step)
    }
  })

  it.each(['/settings/nothing', '/settings/mints/x'])('shows the not-found page for %s', async (address) => {
    const page = await open(address)
    await page.getByText('Oops. Nothing here…').waitFor()
    // count() does not wait, so the zero means something only after the not-found text has
    // appeared.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0)
  })
})
