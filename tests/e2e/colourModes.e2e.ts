// Both colour modes on every page a user reaches: the stored "cashu.darkMode" decides the page's
// background and its fields, no text falls below the contrast of WCAG AA (computed colours), and
// buttons read as their texts are written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onboarded, openWorld, type E2EWorld } from './harness'
import { fund, proofRows, seedTables } from './walletState'
import { navigate } from './appNavigation'
import { pageColours } from './contrast'

/**
 * Each entry pairs a route with a text that tells the page has arrived, matched exactly. MINT is
 * replaced in the test, because the mint's port is known only once the world is open.
 */
const PAGES: [path: string, heading: string | RegExp][] = [
  ['/', 'History'],
  ['/settings', 'Settings'],
  ['/settings/backup', 'Backup & Restore'],
  ['/settings/mints', 'Mints'],
  ['/settings/appearance', 'Appearance'],
  ['/settings/language', 'Language'],
  ['/settings/privacy', 'Privacy'],
  ['/settings/advanced', 'Advanced'],
  ['/settings/about', 'About'],
  ['/settings/lightning-address', 'Lightning Address'],
  ['/settings/nostr', 'Nostr'],
  ['/settings/payment-requests', 'Payment Requests'],
  ['/settings/nwc', 'Nostr Wallet Connect'],
  ['/settings/hardware', 'Hardware'],
  ['/settings/p2pk', 'P2PK'],
  ['/settings/experimental', 'Experimental'],
  ['/mintdetails?mintUrl=MINT', 'Mint details'],
  ['/addmint', 'Add a mint'],
  ['/restore', 'Restore ecash'],
  ['/savings', 'On-chain'],
  ['/nowhere', 'Oops. Nothing here…'],
]

describe.each([
  { mode: 'light', stored: '__q_bool|0', light: true },
  { mode: 'dark', stored: '__q_bool|1', light: false },
])('$mode mode', ({ stored, light }) => {
  let world: E2EWorld

  beforeAll(async () => {
    // The seed is a function because the mint's address exists only after it has started.
    // onboarded() ignores the second argument, hence the empty list, and the mode is set last so
    // that nothing in the seed overrides it.
    world = await openWorld({ mint: { units: ['sat', 'usd'] }, storage: async (m) => ({ ...(await onboarded()(m, [])), 'cashu.darkMode': stored }) })
    await world.page.setViewportSize({ width: 390, height: 844 })
    await world.page.goto(world.app.url + '/')
    await world.page.getByText('History', { exact: true }).waitFor()
    await seedTables(world.page, { proofs: proofRows(await fund(world.mint, 2100)) })
    await world.page.getByText('History', { exact: true }).waitFor()
  })

  afterAll(async () => {
    await world?.close()
  })

  it.each(PAGES)('%s follows the stored mode, its fields too, with readable text and buttons as written', async (path, heading) => {
    const { page } = world
    await navigate(page, path.replace('MINT', encodeURIComponent(world.mint.url)))
    await page.getByText(heading, { exact: true }).first().waitFor()
    // Transitions between pages end before the colours are read.
    await page.waitForTimeout(400)
    const colours = await pageColours(page)
    // The gap between 0.05 and 0.8 makes a page that is neither clearly dark nor clearly light
    // fail in both modes: rgb(18,18,18) comes to about 0.006, rgb(255,255,255) to 1, and
    // rgb(128,128,128) to about 0.22.
    if (light) expect(colours.pageLuminance).toBeGreaterThan(0.8)
    else expect(colours.pageLuminance).toBeLessThan(0.05)
    // An input's typed value is not a text node, so the text walk behind `failures` does not see
    // it and fields are judged here. They need 4.5 at any font size, without the lower bound for
    // large text.
    for (const field of colours.fields) {
      if (light) expect(field.luminance, field.label).toBeGreaterThan(0.8)
      else expect(field.luminance, field.label).toBeLessThan(0.05)
      expect(field.ratio, field.label).toBeGreaterThanOrEqual(4.5)
    }
    expect(colours.failures).toEqual([])
    const cases = await page.getByRole('button').evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).textTransform))
    expect(cases.filter((c) => c === 'uppercase')).toEqual([])
  })
})
