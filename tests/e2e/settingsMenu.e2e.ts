import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld } from './harness'

let world: E2EWorld | undefined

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
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click()

const ROWS = [
  ['Backup & Restore', 'Seed phrase and ecash recovery', '/settings/backup'],
  ['Mints', 'Kordava is preset; add or remove others', '/settings/mints'],
  ['Appearance', 'Theme, keyboard, and Bitcoin symbol', '/settings/appearance'],
  ['Language', 'Choose your language', '/settings/language'],
  ['Privacy', 'Network checks and Bitcoin price', '/settings/privacy'],
  ['Advanced', 'Developer tools and wallet reset', '/settings/advanced'],
  ['About', 'Terms and links', '/settings/about'],
]

describe('the settings menu', () => {
  it('lists seven pages in three blocks, in order, under the one page heading', async () => {
    const page = await open('/settings')
    await page.getByRole('heading', { name: 'Settings' }).waitFor()
    const blocks = page.getByRole('list')
    await expect.poll(() => blocks.count()).toBe(3)
    const perBlock = await Promise.all([0, 1, 2].map((i) => blocks.nth(i).getByRole('link').count()))
    expect(perBlock).toEqual([2, 3, 2])
    const links = page.getByRole('link')
    expect(await links.count()).toBe(ROWS.length)
    for (const [i, [title, caption, target]] of ROWS.entries()) {
      const text = (await links.nth(i).innerText()).split('\n').map((s) => s.trim()).filter(Boolean)
      // Icon names are ligatures, so the visible words sit between the icons.
      expect(text).toContain(title)
      expect(text).toContain(caption)
      expect(new URL(await links.nth(i).getAttribute('href') ?? '', 'http://x').pathname).toBe(target)
    }
    // Group names are never shown.
    expect(await page.getByRole('heading').count()).toBe(1)
    for (const hidden of ['Nostr', 'Payment Requests', 'Lightning Address', 'Nostr Wallet Connect', 'Hardware', 'P2PK', 'Experimental']) {
      expect(await page.getByRole('link', { name: hidden, exact: true }).count()).toBe(0)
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
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0)
  })
})
