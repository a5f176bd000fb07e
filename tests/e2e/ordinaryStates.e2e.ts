// Ordinary states are no errors: a first start before any seed phrase, and an invoice paid already,
// log what happened without an error line, and what waited for the seed phrase starts once it exists.
import { afterEach, describe, expect, it } from 'vitest'
import type { ConsoleMessage, Page } from 'playwright-core'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { onboarded, openWorld, type E2EWorld } from './harness'
import { fund, historyShown, proofRows, protocolWallet, seedTables, storeState } from './walletState'

let world: E2EWorld | undefined
const extra: TestMint[] = []

afterEach(async () => {
  await world?.close()
  world = undefined
  for (const mint of extra.splice(0)) await mint.close()
})

/** Every console line of the page from now on, with its level. */
function consoleLines(page: Page): { type: string; text: string }[] {
  const lines: { type: string; text: string }[] = []
  page.on('console', (m: ConsoleMessage) => lines.push({ type: m.type(), text: m.text() }))
  return lines
}

/** Error lines about the matter at hand; the test world has no price feed or public relays, whose failures are real. */
const errorsAbout = (lines: { type: string; text: string }[], about: RegExp) => lines.filter((l) => l.type === 'error' && about.test(l.text)).map((l) => l.text)

describe('a first start', () => {
  it('logs no error before the seed phrase exists, and starts the signer and the direct messages after the first run', async () => {
    world = await openWorld({ onboarded: false, relays: 1 })
    const { page, relays } = world
    const lines = consoleLines(page)
    await page.goto(world.app.url + '/')
    await page.getByRole('heading', { name: 'Welcome to Kordava' }).waitFor()
    await expect.poll(() => lines.some((l) => l.text.includes('[startup] the Nostr signer waits for the seed phrase'))).toBe(true)
    expect(lines.some((l) => l.text.includes('[startup] the direct-message subscription waits for the seed phrase'))).toBe(true)

    const nav = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
    await page.getByRole('button', { name: 'Next', exact: true }).click()
    await nav('Next').click()
    await page.getByRole('button', { name: /^Create new wallet/ }).click()
    await page.getByRole('checkbox', { name: 'I have written it down' }).click()
    await nav('Next').click()
    await nav('Open wallet').click()
    await historyShown(page)

    await expect.poll(async () => (await storeState<{ pubkey: string }>(page, 'nostr')).pubkey).toMatch(/^[0-9a-f]{64}$/)
    const giftWraps = () => relays[0].openSubscriptions().filter((filters) => filters.some((f) => f.kinds?.includes(1059))).length
    await expect.poll(giftWraps).toBe(1)
    expect(errorsAbout(lines, /\[startup\]|seed phrase|signer|direct-message/i)).toEqual([])
  })
})

describe('an invoice paid already', () => {
  it('is the mint refusing it, logged as what happened and no error', async () => {
    world = await openWorld({ storage: onboarded() })
    const { page, mint } = world
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(world.app.url + '/')
    await historyShown(page)
    await seedTables(page, { proofs: proofRows(await fund(mint, 500)) })
    await historyShown(page)
    // An invoice of another mint on the same network, which somebody else has paid.
    const payee = await startTestMint({ port: 0, mode: 'test' })
    extra.push(payee)
    const quote = await (await protocolWallet(payee)).createMintQuoteBolt11(50)
    payee.control.settleQuote(quote.quote)
    const lines = consoleLines(page)

    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByRole('dialog', { name: 'Send', exact: true }).getByRole('button', { name: 'Lightning' }).click()
    const dialog = page.getByRole('dialog', { name: /^Pay/ })
    await dialog.getByRole('textbox').first().fill(quote.request)
    await page.getByRole('alert').filter({ hasText: /already paid/i }).first().waitFor()

    await expect.poll(() => lines.some((l) => l.type === 'warning' && l.text === '[pay] the mint refused the request: Invoice already paid')).toBe(true)
    expect(lines.filter((l) => l.text.includes('could not be decoded'))).toEqual([])
    expect(errorsAbout(lines, /\[pay\]|\[payments\]|already paid/i)).toEqual([])
  })
})
