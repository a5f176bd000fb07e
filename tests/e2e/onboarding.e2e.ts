import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createEphemeralCounterSource, Wallet } from '@cashu/cashu-ts'
import { mnemonicToSeedSync } from '@scure/bip39'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { ONBOARDED, onboarded, openWorld, type E2EWorld, type WorldOptions } from './harness'
import { mintRecord } from './walletState'

let world: E2EWorld | undefined
let consoleLines: string[] = []

afterEach(async () => {
  await world?.close()
  world = undefined
})

const WELCOME_KEYS = Object.keys(ONBOARDED)

async function open(path: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  world = await openWorld({ onboarded: false, ...opts })
  consoleLines = []
  world.page.on('console', (message) => consoleLines.push(message.text()))
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  await world.page.goto(world.app.url + path)
  return world
}

const address = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search + url.hash
}
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const welcomeEntries = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), WELCOME_KEYS)
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/** The dialog's navigation bar, below the slides. */
const navButton = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
const words = (phrase: string) => phrase.split(' ')

describe('a new wallet from an empty device', () => {
  it('leads from the welcome to the home page, keeping the address, with a sealed phrase', async () => {
    const { page } = await open('/?token=x')
    await expect.poll(() => address(page)).toBe('/welcome?token=x')
    await heading(page, 'Welcome to Kordava').waitFor()
    await button(page, 'Next').click()
    await heading(page, 'Add to your home screen').waitFor()
    await navButton(page, 'Next').click()
    await page.getByText('Create new wallet').click()

    await heading(page, 'Your Seed Phrase').waitFor()
    const next = navButton(page, 'Next')
    expect(await next.isDisabled()).toBe(true)
    await expect.poll(() => page.getByText(Array(12).fill('******').join(' ')).count()).toBe(1)
    await button(page, 'Copy').click()
    await page.getByText('Copied to clipboard!').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(words(copied)).toHaveLength(12)
    await button(page, 'Show').click()
    await page.getByText(copied, { exact: true }).waitFor()
    await page.getByRole('checkbox', { name: 'I have written it down' }).click()
    await next.click()

    await heading(page, 'Your mint').waitFor()
    await page.getByText('Connected').waitFor()
    await page.getByText('Kordava', { exact: true }).waitFor()
    await navButton(page, 'Open wallet').click()

    await expect.poll(() => address(page)).toBe('/?token=x')
    await button(page, 'Settings').waitFor()
    await page.reload()
    await page.waitForLoadState('networkidle')
    expect(address(page)).toBe('/?token=x')
    const sealed = await storage(page, 'cashu.mnemonic')
    expect(sealed?.startsWith('prot1:')).toBe(true)
    expect(sealed).not.toContain(words(copied)[0])
    expect(await welcomeEntries(page)).toEqual(ONBOARDED)
    expect(consoleLines.filter((line) => line.includes(copied))).toEqual([])
  })
})

// ---------------------------------------------------------------------------------------------------
// Ecash of a phrase, minted in Node with the phrase's seed, so only a restore finds it again.

const RESTORED_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow'

async function fundPhrase(mint: TestMint, phrase: string, amount: number): Promise<void> {
  const wallet = new Wallet(mint.url, { unit: 'sat', bip39seed: mnemonicToSeedSync(phrase), counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  const quote = await wallet.createMintQuoteBolt11(amount)
  mint.control.settleQuote(quote.quote)
  await wallet.mintProofsBolt11(amount, quote)
}

const balanceShown = (page: Page, amount: number) => page.getByText(new RegExp(`^${amount.toLocaleString('en-US')} sats?$`)).first().waitFor()
const heldSats = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('db')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const all = open.result.transaction('proofs').objectStore('proofs').getAll()
          all.onsuccess = () => resolve((all.result as { amount: number }[]).reduce((s, p) => s + Number(p.amount), 0))
          all.onerror = () => reject(all.error)
        }
      }),
  )

describe('the restore page', () => {
  let second: TestMint | undefined
  afterEach(async () => {
    await second?.close()
    second = undefined
  })

  async function openRestore(): Promise<{ page: Page; mint: TestMint }> {
    second = await startTestMint({ port: 0, mode: 'test' })
    const other = second
    const w = await open('/restore', {
      onboarded: true,
      storage: async (mint) => {
        const seeded = await onboarded(mint)(mint)
        return { ...seeded, 'cashu.mints': JSON.stringify([await mintRecord(mint), await mintRecord(other, 'Second')]) }
      },
    })
    await heading(w.page, 'Restore ecash').waitFor()
    return { page: w.page, mint: w.mint }
  }

  it('checks the phrase as it is typed, and takes a valid one however it is spaced', async () => {
    const { page } = await openRestore()
    const field = page.getByRole('textbox', { name: 'Seed phrase' })
    const restoreSelected = button(page, /^Restore Selected Mints/)
    const search = button(page, 'Search for Mint Backups')

    await field.fill(RESTORED_PHRASE.split(' ').slice(0, 11).join(' '))
    await page.getByText('11/12 words entered').waitFor()
    expect(await restoreSelected.isDisabled()).toBe(true)
    expect(await search.isDisabled()).toBe(true)
    for (const b of await button(page, 'Restore').all()) expect(await b.isDisabled()).toBe(true)

    await field.fill(RESTORED_PHRASE.replace('yellow', 'winner'))
    await page.getByText('Mnemonic is not a valid BIP39 seed phrase.').waitFor()

    await field.fill(`  ${RESTORED_PHRASE.toUpperCase().replaceAll(' ', ' \t  ')}  `)
    await expect.poll(() => page.getByText('Mnemonic is not a valid BIP39 seed phrase.').count()).toBe(0)
    expect(await search.isDisabled()).toBe(false)
    await page.getByRole('checkbox', { name: 'Second' }).click()
    await expect.poll(() => restoreSelected.textContent()).toContain('Restore Selected Mints (1)')
    expect(await restoreSelected.isDisabled()).toBe(false)
  })

  it('restores the chosen mints in the order chosen; one that fails shows its error and is not counted', async () => {
    const { page, mint } = await openRestore()
    const other = second as TestMint
    await fundPhrase(mint, RESTORED_PHRASE, 100)
    other.control.injectHttpError(503, { path: '/v1/keysets', times: 50 })

    await page.getByRole('textbox', { name: 'Seed phrase' }).fill(RESTORED_PHRASE)
    await page.getByRole('checkbox', { name: 'Second' }).click()
    await page.getByRole('checkbox', { name: mint.url }).click()
    await button(page, 'Restore Selected Mints (2)').click()

    await page.getByText(/^Error restoring mint: /).first().waitFor()
    await page.getByText('Restored 100 sat').or(page.getByText('Restored 100 sats')).first().waitFor()
    await page.getByText('Successfully restored 1 mint(s)').waitFor()
    expect(await page.getByText('Successfully restored 2 mint(s)').count()).toBe(0)
    expect(await heldSats(page)).toBe(100)

    await page.goto(world!.app.url + '/')
    await balanceShown(page, 100)
    expect(consoleLines.filter((line) => line.toLowerCase().includes(RESTORED_PHRASE.split(' ').slice(0, 3).join(' ')))).toEqual([])
  })
})
