// The feature-toggle, appearance, language and about pages as a user meets them, against the loopback
// relay and the fake exchange-rate service.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_WALLET_CODE_URL, PRODUCT_WEBSITE_URL, PROTOCOL_WEBSITE_URL } from '../../src/core/constants'
import { locales } from '../../src/texts/index'
import { ONBOARDED, onboarded, openWorld, TEST_PHRASE, type E2EWorld, type WorldOptions } from './harness'

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * The caller's options are spread last, so a given storage replaces the onboarded default as a
 * whole instead of merging with it. Waiting for a heading matters because many checks below read
 * counts or lists at once, without retrying.
 */
async function open(path: string, opts: WorldOptions = {}): Promise<Page> {
  world = await openWorld({ storage: onboarded(), ...opts })
  await world.page.goto(world.app.url + path)
  await world.page.getByRole('heading').first().waitFor()
  return world.page
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that was never written gives null, not an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label, exact: true })
/**
 * Gives the attribute's text, 'true' or 'false', which is why callers compare it with
 * String(before) and not with a boolean.
 */
const checked = (page: Page, label: string) => toggle(page, label).getAttribute('aria-checked')
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true })
/** A row's words without the names of its icons (ligatures). */
const rowText = (text: string) => text.replace(/format_color_fill|check_circle|radio_button_unchecked/g, '').trim()
/**
 * Returns a list and not a single name, so a test can tell no marked row from one and from
 * several. It does not wait for rows to appear: a page still without radios also gives an empty
 * list.
 */
const marked = async (page: Page) => {
  const rows = page.getByRole('radio')
  const all = await rows.count()
  const names: string[] = []
  for (let i = 0; i < all; i++) if ((await rows.nth(i).getAttribute('aria-checked')) === 'true') names.push(rowText(await rows.nth(i).innerText()))
  return names
}

// Each toggle flipped once from its default; rows that hide behind another are flipped before it.
const TOGGLES = [
  ['/settings/payment-requests', 'Claim automatically', 'cashu.pr.receive', false],
  ['/settings/payment-requests', 'Enable Payment Requests', 'cashu.pr.enable', true],
  ['/settings/privacy', 'Backup mint list on Nostr', 'cashu.settings.nostrMintBackupEnabled', true],
  ['/settings/privacy', 'Check incoming invoice', 'cashu.settings.checkIncomingInvoices', true],
  ['/settings/privacy', 'Check pending invoices on startup', 'cashu.settings.checkInvoicesOnStartup', true],
  ['/settings/privacy', 'Check all invoices', 'cashu.settings.periodicallyCheckIncomingInvoices', true],
  ['/settings/privacy', 'Use WebSockets', 'cashu.settings.useWebsockets', true],
  ['/settings/privacy', 'Check sent ecash', 'cashu.settings.checkSentTokens', true],
  ['/settings/experimental', 'Receive swaps', 'cashu.settings.enableReceiveSwaps', true],
  ['/settings/experimental', 'Paste Ecash automatically', 'cashu.settings.autoPasteEcashReceive', true],
  ['/settings/experimental', 'Use Multinut', 'cashu.settings.multinutEnabled', false],
  ['/settings/hardware', 'Quick access to NFC', 'cashu.ui.showNfcButtonInDrawer', true],
  ['/settings/appearance', 'Use numeric keyboard', 'cashu.settings.useNumericKeyboard', false],
  ['/settings/appearance', 'Use ₿ symbol', 'cashu.settings.bip177', false],
] as const

describe('every toggle and field', () => {
  it('writes its key at once and reads the same after a reload', async () => {
    const page = await open('/settings')
    // A full page load each time, so the app starts anew and has to show what storage holds, not
    // what was left in memory.
    const go = (path: string) => page.goto(world!.app.url + path).then(() => page.getByRole('heading').first().waitFor())

    await go('/settings/experimental')
    const auditorUrl = page.getByLabel('Auditor URL', { exact: true })
    // The empty text is stored as an empty string, so clearing the field still writes the key.
    await auditorUrl.fill('')
    expect(await stored(page, 'cashu.settings.auditorUrl')).toBe('')
    await auditorUrl.fill('http://127.0.0.1:9/audit')
    await page.getByLabel('Auditor API URL', { exact: true }).fill('http://127.0.0.1:9/api')
    // Comes after both addresses are filled, since switching the auditor off removes the fields.
    // Their values are checked again further down.
    await toggle(page, 'Enable auditor').click()
    await expect.poll(() => page.getByLabel('Auditor URL', { exact: true }).count()).toBe(0)

    await go('/settings/privacy')
    await page.getByRole('combobox', { name: 'Fiat Currency' }).click()
    await page.getByRole('option', { name: 'Swiss Franc (CHF)' }).click()
    await expect.poll(() => stored(page, 'cashu.settings.bitcoinPriceCurrency')).toBe('CHF')
    // The currency is picked first because the combobox disappears once the exchange rate is off.
    await toggle(page, 'Get exchange rate from Coinbase').click()
    await expect.poll(() => page.getByRole('combobox', { name: 'Fiat Currency' }).count()).toBe(0)

    await go('/settings/hardware')
    await radio(page, 'Text Store token in plain text').click()
    expect(await stored(page, 'cashu.settings.nfcEncoding')).toBe('text')

    for (const [path, label, key, before] of TOGGLES) {
      // Loads a page only when the path changes, so neighbouring entries share one visit. Use
      // WebSockets must still be there after the three invoice toggles are off; it is expected to
      // be gone once Check sent ecash is off as well.
      if (new URL(page.url()).pathname !== path) await go(path)
      expect(await checked(page, label)).toBe(String(before))
      await toggle(page, label).click()
      // For Claim automatically, before is false, so the switch must first read 'false' and
      // storage must then hold 'true'.
      await expect.poll(() => stored(page, key)).toBe(String(!before))
    }
    // Hidden rows keep their values.
    await go('/settings/payment-requests')
    expect(await toggle(page, 'Claim automatically').count()).toBe(0)
    await go('/settings/privacy')
    expect(await toggle(page, 'Use WebSockets').count()).toBe(0)

    // No wait for a heading is needed here: the first steps read storage only, and the first
    // switch that is read lies on another page, which go loads and waits for.
    await page.reload()
    for (const [path, label, key, before] of TOGGLES) {
      expect(await stored(page, key)).toBe(String(!before))
      // These two rows are hidden now, so only their stored values can be checked; reading the
      // switch would wait for an element that never comes.
      if (label === 'Claim automatically' || label === 'Use WebSockets') continue
      if (new URL(page.url()).pathname !== path) await go(path)
      expect(await checked(page, label)).toBe(String(!before))
    }
    expect(await stored(page, 'cashu.settings.auditorEnabled')).toBe('false')
    expect(await stored(page, 'cashu.settings.auditorUrl')).toBe('http://127.0.0.1:9/audit')
    expect(await stored(page, 'cashu.settings.auditorApiUrl')).toBe('http://127.0.0.1:9/api')
    expect(await stored(page, 'cashu.settings.getBitcoinPrice')).toBe('false')
    expect(await stored(page, 'cashu.settings.bitcoinPriceCurrency')).toBe('CHF')
    await go('/settings/hardware')
    // Comparing the whole list also proves that no second encoding is marked.
    expect(await marked(page)).toEqual([expect.stringMatching(/^Text/)])

    // The hidden rows come back with what they held.
    await go('/settings/payment-requests')
    await toggle(page, 'Enable Payment Requests').click()
    // It was flipped from false to true before its parent was switched off, so 'true' shows the
    // value outlived being hidden.
    expect(await checked(page, 'Claim automatically')).toBe('true')
    await go('/settings/experimental')
    await toggle(page, 'Enable auditor').click()
    expect(await page.getByLabel('Auditor URL', { exact: true }).inputValue()).toBe('http://127.0.0.1:9/audit')

    // The bitcoin sign shows on the home page's balance.
    await page.goto(world!.app.url + '/')
    await page.getByText(/^₿0$/).first().waitFor()
  })
})

describe('the mint-list backup toggle', () => {
  it('publishes on its way on while the relay accepts, and turns itself off again when the relay refuses', async () => {
    const page = await open('/settings/privacy', { relays: 1 })
    const relay = world!.relays[0]
    const backups = () => relay.events.filter((e) => e.kind === 30078).length
    const label = 'Backup mint list on Nostr'

    // The toggle starts on, so this first click turns it off; only the next one exercises the way
    // on.
    await toggle(page, label).click()
    await page.getByText('Nostr mint backup disabled').waitFor()
    expect(await stored(page, 'cashu.settings.nostrMintBackupEnabled')).toBe('false')
    // Taken while the toggle is off, so anything published earlier is left out and the next click
    // must add exactly one event.
    const before = backups()
    await toggle(page, label).click()
    await page.getByText('Nostr mint backup enabled').waitFor()
    await expect.poll(backups).toBe(before + 1)
    expect(await checked(page, label)).toBe('true')

    await toggle(page, label).click()
    await page.getByText('Nostr mint backup disabled').waitFor()
    // Set only after the toggle is off again, so the refusal hits the attempt to switch on. The
    // toggle must then fall back to off in the page and in storage, and the count must stay at
    // before + 1.
    relay.switches.refusePublishes = true
    await toggle(page, label).click()
    await page.getByText('Failed to enable Nostr mint backup').waitFor()
    await expect.poll(() => checked(page, label)).toBe('false')
    expect(await stored(page, 'cashu.settings.nostrMintBackupEnabled')).toBe('false')
    expect(backups()).toBe(before + 1)
  })

  it('with no mint in the list says it is on and publishes nothing', async () => {
    // This storage replaces the onboarded default, leaving the wallet with a phrase but no mint to
    // back up.
    const page = await open('/settings/privacy', { relays: 1, storage: { ...ONBOARDED, 'cashu.mnemonic': TEST_PHRASE } })
    const label = 'Backup mint list on Nostr'
    await toggle(page, label).click()
    await page.getByText('Nostr mint backup disabled').waitFor()
    await toggle(page, label).click()
    await page.getByText('Nostr mint backup enabled').waitFor()
    // Something that must not happen cannot be polled for, so a late publish gets a moment to show
    // up before the count is taken.
    await page.waitForTimeout(300)
    expect(world!.relays[0].events.filter((e) => e.kind === 30078)).toHaveLength(0)
    expect(await page.getByText(/failed/i).count()).toBe(0)
  })
})

describe('the fiat currency', () => {
  it('fetches the rates only when the last fetch is more than a minute old, else takes the stored table', async () => {
    // Opens the world itself instead of calling open, because the clock has to be installed before
    // the page first loads.
    world = await openWorld({ storage: onboarded(), rates: true })
    const { page } = world
    const rates = world.rates!
    await page.clock.install({ time: new Date('2027-01-01T12:00:00Z') })
    await page.goto(world.app.url + '/settings/privacy')
    await page.getByRole('heading').first().waitFor()
    const asked = () => rates.requests().length
    // A missing key gives null, which Number turns into 0, so 0 stands for a price or time not
    // stored yet.
    const price = () => page.evaluate(() => Number(localStorage.getItem('cashu.price.bitcoinPrice')))
    const lastUpdated = () => page.evaluate(() => Number(localStorage.getItem('cashu.price.bitcoinPriceLastUpdated')))
    const choose = async (label: string) => {
      await page.getByRole('combobox', { name: 'Fiat Currency' }).click()
      await page.getByRole('option', { name: label }).click()
    }

    const start = asked()
    await choose('Euro (EUR)')
    // Allows for the page having fetched on load or not. With no request so far, start is 0 and
    // the choice must cause one; with start at 1 and a time stored, the choice must be served from
    // the table and the count stay at 1.
    await expect.poll(asked).toBe(start + (start === 0 || (await lastUpdated()) === 0 ? 1 : 0))
    await expect.poll(price).toBe(60000)
    const fetchedAt = await lastUpdated()
    const afterFirst = asked()

    // The clock stands still from here, so "exactly a minute" is exact.
    await page.clock.pauseAt(fetchedAt + 30_000)
    await choose('British Pound (GBP)')
    await expect.poll(price).toBe(51000)
    // Exactly 60,000 ms is not yet more than a minute, so the stored table must still be used.
    await page.clock.setSystemTime(fetchedAt + 60_000)
    // The service now offers 9000000 while the stored table still holds 9750000, so the price
    // itself tells which of the two was used.
    rates.setRate('JPY', '9000000')
    await choose('Japanese Yen (JPY)')
    await expect.poll(price).toBe(9750000)
    expect(asked()).toBe(afterFirst)

    // A code the table lacks keeps the previous price until the next fetch.
    await choose('Thai Baht (THB)')
    // The price should stay as it is, so polling would pass at once; the pause gives a wrong
    // change time to appear.
    await page.waitForTimeout(200)
    expect(await price()).toBe(9750000)
    expect(asked()).toBe(afterFirst)

    // One millisecond past the limit: the same choice must now cause a single request and bring in
    // the new rate of 9000000.
    await page.clock.setSystemTime(fetchedAt + 60_001)
    await choose('Japanese Yen (JPY)')
    await expect.poll(asked).toBe(afterFirst + 1)
    await expect.poll(price).toBe(9000000)
  })
})

describe('the appearance page', () => {
  it('lists the ten themes in order with ostrel marked on a first visit; a pick applies and is kept', async () => {
    const page = await open('/settings/appearance')
    const rows = page.getByRole('radiogroup', { name: 'Appearance' }).getByRole('radio')
    expect((await rows.allInnerTexts()).map(rowText)).toEqual([
      'Kordava',
      'mono',
      'cyber',
      'freedom',
      'nostr',
      'bitcoin',
      'mint',
      'nut',
      'blu',
      'flamingo',
    ])
    expect(await marked(page)).toEqual([expect.stringContaining('Kordava')])
    await radio(page, 'nut').click()
    // The label and the applied name differ: the row called nut sets the theme autumn.
    expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBe('autumn')
    // Only the ending is compared, so text before the name is accepted. A missing key gives
    // undefined and fails.
    expect((await stored(page, 'cashu.theme'))?.endsWith('autumn')).toBe(true)
    await page.reload()
    await page.getByRole('heading').first().waitFor()
    expect(await marked(page)).toEqual([expect.stringContaining('nut')])
    expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBe('autumn')
  })

  it('marks no theme when the stored name is none of the ten', async () => {
    // Builds the usual onboarded storage by passing its own arguments on, then adds the theme last
    // so that it wins over any value already there.
    const page = await open('/settings/appearance', { storage: async (m, x) => ({ ...(await onboarded()(m, x)), 'cashu.theme': 'neon' }) })
    // Without this wait an empty list could just mean that the rows had not been drawn yet.
    await radio(page, 'mono').waitFor()
    expect(await marked(page)).toEqual([])
  })
})

describe('the language page', () => {
  it('has a row for each catalogue under its own name; a pick switches the page at once and is kept', async () => {
    const page = await open('/settings/language')
    const group = page.getByRole('radiogroup', { name: 'Language' })
    expect((await group.getByRole('radio').allInnerTexts()).map(rowText)).toEqual(
      locales.map((l) => l.name),
    )
    expect(await marked(page)).toEqual([expect.stringContaining('English')])
    // The expected heading is read from the German catalogue, so rewording the translation does
    // not break the test.
    const german = locales.find((l) => l.code === 'de-DE')!.load() as { Settings: { menu: { language: { title: string } } } }
    await radio(page, 'Deutsch').click()
    await page.getByRole('heading', { level: 1, name: german.Settings.menu.language.title, exact: true }).waitFor()
    expect(await stored(page, 'cashu.language')).toBe('de-DE')
    // Language names are not translated: the English row keeps its name while the page is in
    // German.
    expect(await radio(page, 'English').count()).toBe(1)
    await page.reload()
    await page.getByRole('heading', { level: 1, name: german.Settings.menu.language.title, exact: true }).waitFor()
    expect(await marked(page)).toEqual([expect.stringContaining('Deutsch')])
  })

  it('marks no row while the interface speaks a language the list lacks', async () => {
    const page = await open('/settings/language', { locale: 'en-GB' })
    // The English row is present and still unmarked, so a locale of en-GB must not count as a
    // match for it.
    await radio(page, 'English').waitFor()
    expect(await marked(page)).toEqual([])
  })
})

describe('the about page', () => {
  it('opens the terms inside and the three links outside, in a new tab', async () => {
    const page = await open('/settings/about')
    for (const [name, href] of [
      [/^Kordava/, PRODUCT_WEBSITE_URL],
      [/^Based on Brelwyn/, BASE_WALLET_CODE_URL],
      [/^Cashu protocol/, PROTOCOL_WEBSITE_URL],
    ] as const) {
      // The patterns are anchored at the start only, so a link may carry more text after its name.
      const link = page.getByRole('link', { name })
      // The attributes are read instead of clicking, so the test does not leave for outside sites.
      expect(await link.getAttribute('href')).toBe(href)
      expect(await link.getAttribute('target')).toBe('_blank')
    }
    await page.getByRole('link', { name: /^Terms/ }).click()
    // The same page object changes its address, which shows that the terms open in place and not
    // in a new tab.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/terms')
  })
})
