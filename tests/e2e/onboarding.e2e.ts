/*
 * Walks a browser through setting up, restoring and recovering a wallet and through importing a
 * dropped backup, checking the screen against the wallet's stores, its local storage and the
 * mint's request log. Most tests begin with open, which starts a world, records the console and
 * goes to a path; the hook after each test then searches the recorded lines for the known phrases.
 * The slide helpers rely on order: each waits for the heading it expects and leaves the page on
 * the slide where the next step begins.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createEphemeralCounterSource, getTokenMetadata, Wallet } from '@cashu/cashu-ts'
import { mnemonicToSeedSync } from '@scure/bip39'
import { hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent } from 'nostr-tools/pure'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { PRESET_MINT_URL } from '../../src/core/constants'
import { initializeBackupKeysFromMnemonic } from '../../src/nostr/stores/nostrMintBackup'
import type { TestMint } from '../../tools/test-mint/index'
import { createInvoice } from './appNavigation'
import { launchProfile, ONBOARDED, onboarded, openWorld, routePresetMint, routeRelays, TEST_PHRASE, type E2EWorld, type WorldOptions } from './harness'
import { ONE_TO_TWELVE, seedPhraseShown } from './seedWords'
import { dropOnWelcome, fund, heldSats, mintRecord, proofRows, protocolWallet, seedTables, storeState } from './walletState'

let world: E2EWorld | undefined
let consoleLines: string[] = []
const cleanups: (() => Promise<void>)[] = []

afterEach(async () => {
  // Last registered, first closed, and all before the world, whose app and mint the extra profiles
  // use.
  while (cleanups.length) await cleanups.pop()!()
  // The list is swapped before the check at the end can throw, so a failure here does not carry
  // its lines into the next test.
  const lines = consoleLines
  consoleLines = []
  await world?.close()
  world = undefined
  // No test phrase ever reaches the console, whatever the journey.
  expect(lines.filter((line) => line.includes(TEST_PHRASE) || line.includes(RESTORED_PHRASE))).toEqual([])
})

/**
 * Taken from the finished state itself, so a comparison with ONBOARDED covers exactly the entries
 * it sets.
 */
const WELCOME_KEYS = Object.keys(ONBOARDED)

async function open(path: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  // The options are spread last, so a caller that passes onboarded: true overrides the default of
  // an unfinished onboarding.
  world = await openWorld({ onboarded: false, ...opts })
  consoleLines = []
  // Attached before the first navigation, so what the app logs while starting is recorded too.
  world.page.on('console', (message) => consoleLines.push(message.text()))
  // Lets the page read and write the clipboard without a permission prompt, which no one would be
  // there to answer.
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  await world.page.goto(world.app.url + path)
  return world
}

/**
 * The address without its origin, so the expectations hold wherever the world serves the app.
 */
const address = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search + url.hash
}
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const welcomeEntries = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), WELCOME_KEYS)
/**
 * A string must match the whole name, so 'Restore' does not find 'Restore Selected Mints (2)'. A
 * regular expression serves for names that carry a changing count.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/** The dialog's navigation bar, below the slides. */
const navButton = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
const words = (phrase: string) => phrase.split(' ')

describe('a new wallet from an empty device', () => {
  it('leads from the welcome to the home page, keeping the address, with a sealed phrase', async () => {
    const { page } = await open('/?token=x')
    // Polled, because the app's own redirect may come after the navigation has been reported as
    // done.
    await expect.poll(() => address(page)).toBe('/welcome?token=x')
    await heading(page, 'Welcome to Kordava').waitFor()
    await button(page, 'Next').click()
    await heading(page, 'Add to your home screen').waitFor()
    await navButton(page, 'Next').click()
    await page.getByText('Create new wallet').click()

    await heading(page, 'Your Seed Phrase').waitFor()
    const next = navButton(page, 'Next')
    expect(await next.isDisabled()).toBe(true)
    await page.setViewportSize({ width: 390, height: 844 })
    const shown = () => seedPhraseShown(page, 'Seed Phrase')
    // Before Show is clicked, each of the twelve places holds six asterisks, while the numbers are
    // already there.
    await expect.poll(shown).toEqual({ numbers: ONE_TO_TWELVE, phrase: Array(12).fill('******').join(' ') })
    // Copied while still masked: the clipboard must get the real words, which are compared below
    // with the list shown and with the store.
    await button(page, 'Copy').click()
    await page.getByText('Copied to clipboard!').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(words(copied)).toHaveLength(12)
    await button(page, 'Show').click()
    // Numbered 1 to 12, read back in that order: the phrase the wallet holds.
    await expect.poll(shown).toEqual({ numbers: ONE_TO_TWELVE, phrase: copied })
    expect((await storeState<{ mnemonic: string }>(page, 'wallet')).mnemonic).toBe(copied)
    // The tooltip of the eye stands clear of the words.
    await page.getByRole('button', { name: 'Hide' }).hover()
    const tip = page.getByRole('tooltip')
    await tip.waitFor()
    const tipBox = await tip.boundingBox()
    const gridBox = await page.getByRole('list', { name: 'Seed Phrase' }).boundingBox()
    // With a grid at y 300 and 200 high, the tooltip must start at 500 or lower. A missing box
    // makes the expression null, which fails the check as well.
    expect(tipBox && gridBox && tipBox.y >= gridBox.y + gridBox.height).toBe(true)
    // Moves the pointer off the button so that its tooltip closes and cannot lie over the checkbox
    // clicked next.
    await page.mouse.move(0, 0)
    await page.getByRole('checkbox', { name: 'I have written it down' }).click()
    await next.click()

    await heading(page, 'Your mint').waitFor()
    await page.getByText('Connected').waitFor()
    await page.getByText('Kordava', { exact: true }).waitFor()
    await navButton(page, 'Open wallet').click()

    await expect.poll(() => address(page)).toBe('/?token=x')
    // The home page took the token of the address: its receive dialog holds it.
    await page.getByText('Receive Ecash').waitFor()
    await page.reload()
    // The address is already right straight after the reload, so a late redirect to the welcome
    // would go unnoticed without this wait.
    await page.waitForLoadState('networkidle')
    expect(address(page)).toBe('/?token=x')
    const sealed = await storage(page, 'cashu.mnemonic')
    expect(sealed?.startsWith('prot1:')).toBe(true)
    // A phrase stored in the clear would contain its first word, so that one word is enough to
    // tell.
    expect(sealed).not.toContain(words(copied)[0])
    expect(await welcomeEntries(page)).toEqual(ONBOARDED)
    // This phrase was generated in the page, so the hook after the test, which knows only the
    // fixed phrases, cannot look for it.
    expect(consoleLines.filter((line) => line.includes(copied))).toEqual([])
  })
})

// ---------------------------------------------------------------------------------------------------
// Ecash of a phrase, minted in Node with the phrase's seed, so only a restore finds it again.

const RESTORED_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow'

/**
 * The secrets are derived from the phrase's seed and a counter kept in memory, which starts anew
 * on each call. Call it once for a given mint and phrase: a second call would derive the same
 * outputs again.
 */
async function fundPhrase(mint: TestMint, phrase: string, amount: number): Promise<void> {
  const wallet = new Wallet(mint.url, { unit: 'sat', bip39seed: mnemonicToSeedSync(phrase), counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  const quote = await wallet.createMintQuoteBolt11(amount)
  // The mint signs ecash only for a paid quote, so the quote is settled before the proofs are
  // asked for.
  mint.control.settleQuote(quote.quote)
  await wallet.mintProofsBolt11(amount, quote)
}

/**
 * Anchored at both ends: 130 matches '130 sats' but neither 'Restored 130 sats' nor '1,130 sats'.
 * The thousands separator follows en-US, so 1500 is looked for as '1,500'.
 */
const balanceShown = (page: Page, amount: number) => page.getByText(new RegExp(`^${amount.toLocaleString('en-US')} sats?$`)).first().waitFor()
describe('the restore page', () => {
  // Opens the restore page on a finished wallet that knows two mints, one of them named 'Second'
  // so that a test can choose each by its checkbox.
  async function openRestore(): Promise<{ page: Page; mint: TestMint; other: TestMint }> {
    const w = await open('/restore', {
      onboarded: true,
      extraMints: [{}],
      storage: async (mint, [other]) => {
        // A function rather than fixed entries, because the records need mints that are already
        // running. The mint list comes after the spread and so replaces the one that onboarded()
        // seeds.
        const seeded = await onboarded()(mint, [])
        return { ...seeded, 'cashu.mints': JSON.stringify([await mintRecord(mint), await mintRecord(other, 'Second')]) }
      },
    })
    await heading(w.page, 'Restore ecash').waitFor()
    return { page: w.page, mint: w.mint, other: w.extraMints[0] }
  }

  it('checks the phrase as it is typed, and takes a valid one however it is spaced', async () => {
    const { page } = await openRestore()
    const field = page.getByRole('textbox', { name: 'Seed phrase' })
    const restoreSelected = button(page, /^Restore Selected Mints/)
    const search = button(page, 'Search for Mint Backups')

    // Eleven good words: the page must report the count and keep its restore and search buttons
    // off.
    await field.fill(RESTORED_PHRASE.split(' ').slice(0, 11).join(' '))
    await page.getByText('11/12 words entered').waitFor()
    expect(await restoreSelected.isDisabled()).toBe(true)
    expect(await search.isDisabled()).toBe(true)
    // The exact name picks the buttons of the single mints and leaves out the one for the selected
    // mints.
    for (const b of await button(page, 'Restore').all()) expect(await b.isDisabled()).toBe(true)

    // Still twelve words from the word list, but the last one carries the checksum, so only that
    // check can turn this phrase down.
    await field.fill(RESTORED_PHRASE.replace('yellow', 'winner'))
    await page.getByText('Mnemonic is not a valid BIP39 seed phrase.').waitFor()

    // Capitals, tabs, doubled spaces and blanks at both ends must all be evened out before the
    // phrase is checked.
    await field.fill(`  ${RESTORED_PHRASE.toUpperCase().replaceAll(' ', ' \t  ')}  `)
    await expect.poll(() => page.getByText('Mnemonic is not a valid BIP39 seed phrase.').count()).toBe(0)
    expect(await search.isDisabled()).toBe(false)
    // The search needs only a valid phrase, while the restore also needs a chosen mint, so its
    // button turns on after this click.
    await page.getByRole('checkbox', { name: 'Second' }).click()
    await expect.poll(() => restoreSelected.textContent()).toContain('Restore Selected Mints (1)')
    expect(await restoreSelected.isDisabled()).toBe(false)
  })

  it('restores the chosen mints in the order chosen; one that fails shows its error and is not counted', async () => {
    const { page, mint, other } = await openRestore()
    await fundPhrase(mint, RESTORED_PHRASE, 100)
    // Repeated often enough that trying again does not help: this mint has to end in an error
    // while the other one succeeds.
    other.control.injectHttpError(503, { path: '/v1/keysets', times: 50 })

    await page.getByRole('textbox', { name: 'Seed phrase' }).fill(RESTORED_PHRASE)
    // Chosen in the reverse of the stored order, so a restore that simply followed the mint list
    // would start with the wrong mint.
    await page.getByRole('checkbox', { name: 'Second' }).click()
    await page.getByRole('checkbox', { name: 'Test mint' }).click()
    const restoresAt = (m: TestMint) => m.control.requests().filter((r) => r.path === '/v1/restore').length
    await button(page, 'Restore Selected Mints (2)').click()
    // Chosen first, restored first: the other mint is asked nothing until this one has ended.
    await expect.poll(() => other.control.requests().some((r) => r.path === '/v1/keysets' && r.status === 503)).toBe(true)
    // Read while the first mint is still failing. Restoring both at once, or in list order, could
    // already have sent a request here.
    expect(restoresAt(mint)).toBe(0)

    await page.getByText(/^Error restoring mint: /).first().waitFor()
    await page.getByText('Restored 100 sat').or(page.getByText('Restored 100 sats')).first().waitFor()
    // Two mints were tried but only the one that ended without an error counts.
    await page.getByText('Successfully restored 1 mint(s)').waitFor()
    expect(await page.getByText('Successfully restored 2 mint(s)').count()).toBe(0)
    // Read from the wallet's own data, so the sum does not rest on the message shown.
    expect(await heldSats(page)).toBe(100)
    // The batch that finds the ecash cannot be the last one, since more could lie at higher
    // counters; at least one further request has to follow.
    expect(restoresAt(mint)).toBeGreaterThanOrEqual(2)

    await page.goto(world!.app.url + '/')
    await balanceShown(page, 100)
    // Only the first three words are searched for, in lower case, so that a part of the phrase or
    // another casing is caught as well.
    expect(consoleLines.filter((line) => line.toLowerCase().includes(RESTORED_PHRASE.split(' ').slice(0, 3).join(' ')))).toEqual([])
  })
})

describe('mint backups found from the restore page', () => {
  it('lists only the backed-up mints the wallet lacks and adds the chosen ones', async () => {
    // The wallet starts with the world's mint alone. The backup names both mints, so just the
    // extra one is left to offer.
    const w = await open('/restore', { relays: 1, extraMints: [{}], storage: onboarded() })
    const { page, mint } = w
    const other = w.extraMints[0]
    w.relays[0].inject(backupEvent(RESTORED_PHRASE, [mint.url, other.url]))
    await heading(page, 'Restore ecash').waitFor()
    await page.getByRole('textbox', { name: 'Seed phrase' }).fill(RESTORED_PHRASE)
    await button(page, 'Search for Mint Backups').click()
    const addSelected = page.getByRole('button', { name: /^Add Selected/ })
    await addSelected.waitFor()
    expect(await addSelected.textContent()).toContain('Add Selected (0)')
    expect(await page.getByText(/^Backed up: /).count()).toBe(1)
    // Clicking anywhere on the entry chooses it, which the count on the button confirms by going
    // from 0 to 1.
    await page.getByText(/^Backed up: /).click()
    await expect.poll(() => addSelected.textContent()).toContain('Add Selected (1)')
    await addSelected.click()
    // The count goes from one to two only after the app has reached the new mint, hence the poll.
    await expect.poll(async () => JSON.parse((await storage(page, 'cashu.mints')) ?? '[]').length).toBe(2)
    await expect.poll(() => page.getByText(/^Backed up: /).count()).toBe(0)
  })
})

// ---------------------------------------------------------------------------------------------------
// Recovery

/** The wallet's phrase as its store holds it, compared in the page so it never reaches the test's output. */
const walletPhraseIs = (page: Page, phrase: string) =>
  page.evaluate(async (p) => {
    // Vue keeps its app on the element it is mounted to, and Pinia registers itself there as
    // $pinia. Through the two, the live state can be read, whereas local storage holds the phrase
    // only in sealed form.
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, { mnemonic?: string }> } }
    // Only the result of the comparison leaves the page. If the wallet store does not exist yet,
    // this is false even when compared with an empty phrase.
    return pinia.state.value.wallet?.mnemonic === p
  }, phrase)

/**
 * Builds the mint backup that belongs to a phrase. The keys come from the app's own derivation, so
 * the app, given the same phrase, looks for the same author and can decrypt the content.
 */
function backupEvent(phrase: string, mintUrls: string[]) {
  const keys = initializeBackupKeysFromMnemonic(phrase)
  const secret = hexToBytes(keys.privateKeyHex)
  // Encrypted to oneself: the conversation key joins the secret key with its own public key, so
  // the phrase alone is enough to read the list.
  const key = nip44.utils.getConversationKey(secret, keys.publicKeyHex)
  const content = nip44.encrypt(JSON.stringify({ mints: mintUrls, timestamp: Math.floor(Date.now() / 1000) }), key)
  // Kind 30078 is addressable: author, kind and the d tag together name the event. Nostr counts
  // created_at in seconds, hence the division by 1000.
  return finalizeEvent({ kind: 30078, created_at: Math.floor(Date.now() / 1000), tags: [['d', 'mint-list']], content }, secret)
}

/**
 * Goes from the first slide to the empty seed entry. The page must show the English texts, and it
 * must not run as the phone app, where the install slide is skipped.
 */
async function toSeedEntry(page: Page): Promise<void> {
  await heading(page, 'Welcome to Kordava').waitFor()
  // The first slide has no navigation bar, so its Next is looked up in the whole page; the
  // following slide's Next is inside the bar.
  await button(page, 'Next').click()
  await heading(page, 'Add to your home screen').waitFor()
  await navButton(page, 'Next').click()
  await page.getByText('Recover wallet').click()
  await heading(page, 'Enter your seed phrase').waitFor()
}

/**
 * Numbered from 1. The name must match exactly, or 'Word 1' would also find the fields for words
 * 10, 11 and 12.
 */
const wordField = (page: Page, n: number) => page.getByRole('textbox', { name: `Word ${n}`, exact: true })

describe('recovering a wallet', () => {
  it('on an empty device: a pasted phrase, the preset mint and the backed-up one from the relay, the ecash restored', async () => {
    const w = await open('/', { relays: 1, extraMints: [{}] })
    const { page } = w
    const mint = w.extraMints[0]
    // The ecash lies at the backed-up mint only, so it can be restored only if the backup was
    // found and its mint added.
    await fundPhrase(mint, RESTORED_PHRASE, 100)
    w.relays[0].inject(backupEvent(RESTORED_PHRASE, [mint.url]))
    await expect.poll(() => address(page)).toBe('/welcome')
    await toSeedEntry(page)

    await page.evaluate((text) => navigator.clipboard.writeText(text), RESTORED_PHRASE.toUpperCase())
    await wordField(page, 1).focus()
    // The whole phrase is pasted into the first field and must spread over all twelve, turned to
    // lower case on the way.
    await page.keyboard.press('ControlOrMeta+V')
    for (const [i, word] of RESTORED_PHRASE.split(' ').entries()) expect(await wordField(page, i + 1).inputValue()).toBe(word)
    const next = navButton(page, 'Next')
    await expect.poll(() => next.isDisabled()).toBe(false)
    // Entered, not adopted: the wallet has no phrase of its own until the user goes on.
    expect(await walletPhraseIs(page, '')).toBe(true)
    await next.click()

    await heading(page, 'Your mint').waitFor()
    // Going on is what adopts the phrase: the same check with an empty phrase held just before the
    // click.
    expect(await walletPhraseIs(page, RESTORED_PHRASE)).toBe(true)
    await page.getByText(mint.url).waitFor()
    await page.getByText('Kordava', { exact: true }).waitFor()
    await page.getByText(/^The Kordava mint is already set up/).waitFor()
    await navButton(page, 'Next').click()

    await heading(page, 'Restore your ecash').waitFor()
    // The onboarding's restore: every mint chosen, nothing but the mints and one button.
    await button(page, 'Restore Selected Mints (2)').waitFor()
    // The exact name 'Restore' stands for the button of a single mint; it does not match the
    // button that must be there.
    for (const absent of [page.getByRole('textbox', { name: 'Seed phrase' }), button(page, 'Select All'), button(page, 'Restore'), button(page, 'Search for Mint Backups')]) {
      expect(await absent.count()).toBe(0)
    }
    await button(page, 'Restore Selected Mints (2)').click()
    await page.getByText(/^Restored 100 sats?$/).first().waitFor()
    // The preset mint has no ecash for this phrase, yet it counts as restored because its search
    // ended without an error.
    await page.getByText('Successfully restored 2 mint(s)').waitFor()
    await navButton(page, 'Open wallet').click()
    await expect.poll(() => address(page)).toBe('/')
    await balanceShown(page, 100)
    expect(await heldSats(page)).toBe(100)
    expect(consoleLines.filter((line) => line.includes(RESTORED_PHRASE.split(' ').slice(0, 4).join(' ')))).toEqual([])
  })

  it('on a wallet in use, reopened from the terms: asks before replacing the phrase, keeps the ecash held', async () => {
    const w = await open('/', { storage: onboarded() })
    const { page, mint } = w
    // Wait for the home page before seeding, so the app has started and its tables are there to be
    // written to.
    await button(page, 'Settings').waitFor()
    await seedTables(page, { proofs: proofRows(await fund(mint, 30)) })
    await balanceShown(page, 30)
    // At the same mint as the 30 sats already held, but derived from the other phrase: a correct
    // recovery has to end with 30 + 100.
    await fundPhrase(mint, RESTORED_PHRASE, 100)
    await page.goto(w.app.url + '/terms')
    await page.getByRole('checkbox', { name: /I've read and accept/ }).waitFor()
    expect(await page.getByRole('checkbox', { name: /I've read and accept/ }).getAttribute('aria-checked')).toBe('true')

    // Taking back the accepted terms is what opens the welcome flow again on a finished wallet.
    await page.getByRole('checkbox', { name: /I've read and accept/ }).click()
    expect(await storage(page, 'cashu.welcome.termsAccepted')).toBe('false')
    await page.goto(w.app.url + '/')
    await expect.poll(() => address(page)).toBe('/welcome')
    await toSeedEntry(page)

    await page.evaluate((text) => navigator.clipboard.writeText(text), RESTORED_PHRASE)
    await button(page, 'Paste all').click()
    // The last field being filled shows that the paste has gone through the whole phrase.
    await expect.poll(() => wordField(page, 12).inputValue()).toBe('yellow')
    await navButton(page, 'Next').click()
    await page.getByText(/already uses another seed phrase/).waitFor()
    // Cancelling must lead back to the entry with the old phrase still in place; the same Next is
    // then used again to reach the question a second time.
    await button(page, 'Cancel').click()
    await heading(page, 'Enter your seed phrase').waitFor()
    expect(await walletPhraseIs(page, TEST_PHRASE)).toBe(true)

    await navButton(page, 'Next').click()
    await button(page, 'Replace').click()
    await heading(page, 'Your mint').waitFor()
    expect(await walletPhraseIs(page, RESTORED_PHRASE)).toBe(true)
    // The function runs in the page and cannot see the test's variables, so the old phrase is
    // handed over as an argument. As above, only a yes or no comes back.
    const archived = await page.evaluate(async (old) => {
      const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, { oldMnemonicCounters?: { mnemonic: string }[] }> } }
      return (pinia.state.value.wallet?.oldMnemonicCounters ?? []).some((e) => e.mnemonic === old)
    }, TEST_PHRASE)
    // The replaced phrase must stay on record in the wallet store and not be dropped.
    expect(archived).toBe(true)

    await navButton(page, 'Next').click()
    // One mint only: the wallet already had it, and this world was opened without asking for a
    // relay that could name another.
    await button(page, 'Restore Selected Mints (1)').click()
    await page.getByText(/^Restored 100 sats?$/).first().waitFor()
    await navButton(page, 'Open wallet').click()
    await expect.poll(() => address(page)).toBe('/')
    await balanceShown(page, 130)
    expect(await heldSats(page)).toBe(130)
  })
})

describe('the mint set-up of a recovery', () => {
  it('adds a mint typed in through the add-mint sheet and empties the field', async () => {
    // Starts right on the mint slide by seeding the saved progress of a recovery, as if the terms
    // had been accepted and a valid phrase entered.
    const w = await open('/welcome', {
      extraMints: [{}],
      storage: {
        'cashu.welcome.termsAccepted': 'true',
        'cashu.welcome.path': 'recover',
        'cashu.welcome.currentSlide': '4',
        'cashu.welcome.seedEnteredValid': 'true',
      },
    })
    const { page } = w
    const other = w.extraMints[0]
    await heading(page, 'Your mint').waitFor()
    // The preset mint is set up first, as for a new wallet.
    await page.getByText('Kordava', { exact: true }).waitFor()
    // The preset mint has to be stored before another is typed in, because the last check compares
    // the order of the list too.
    await expect.poll(async () => JSON.parse((await storage(page, 'cashu.mints')) ?? '[]').length).toBe(1)
    const field = page.getByRole('textbox', { name: 'Add mint' })
    const add = page.getByRole('button', { name: 'Add mint', exact: true })
    // With an empty field there is nothing to add, so the button must stay off.
    expect(await add.first().isDisabled()).toBe(true)
    await field.fill(other.url)
    await field.press('Enter')
    // The welcome itself is a dialog with a button of the same name; the last match belongs to the
    // sheet opened on top of it.
    await page.getByRole('dialog').getByRole('button', { name: 'Add mint', exact: true }).last().click()
    await page.getByText(other.url).first().waitFor()
    await expect.poll(() => field.inputValue()).toBe('')
    expect(JSON.parse((await storage(page, 'cashu.mints')) ?? '[]').map((m: { url: string }) => m.url)).toEqual([PRESET_MINT_URL, other.url])
  })
})

describe('recovering a wallet used through the app, with no mint backup reachable', () => {
  /** A fresh browser profile on the same build and mint, whose relays refuse every connection. */
  async function freshProfile(): Promise<{ page: Page; console: string[] }> {
    // A profile of its own shares no storage with the first, like a second device. Whatever it
    // ends up holding must come from the phrase and the mint.
    const { context, close } = await launchProfile('wallet-e2e-restore-')
    // Registered at once, so the profile is closed even if one of the next steps fails.
    cleanups.push(close)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world!.app.url })
    // Both routes must be in place before the page is opened, or its first requests would go out
    // past them.
    await routeRelays(context, [])
    await routePresetMint(context, world!.mint)
    const page = context.pages()[0] ?? (await context.newPage())
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await page.goto(world!.app.url + '/')
    return { page, console: lines }
  }

  // Makes an invoice in the app and settles it at the mint, so the ecash gets its secrets from the
  // wallet's own phrase and can be restored later.
  async function receiveLightning(page: Page, amount: string): Promise<void> {
    const { quote, details } = await createInvoice(page, amount)
    world!.mint.control.settleQuote(quote)
    await details.getByText('Paid!').waitFor({ timeout: 15_000 })
    await page.keyboard.press('Escape')
    // The next step clicks on the home page, which must no longer be covered by this dialog.
    await details.waitFor({ state: 'hidden' })
  }

  // Makes a token and returns it without anyone claiming it, so its proofs stay unspent at the
  // mint.
  async function sendEcash(page: Page, amount: string): Promise<string> {
    await button(page, 'Send').click()
    await page.getByRole('dialog', { name: 'Send', exact: true }).getByRole('button', { name: 'Ecash' }).click()
    const form = page.getByRole('dialog', { name: 'Send Ecash', exact: true })
    await form.getByText('Send Ecash').waitFor()
    // The amount is entered on the keypad one digit at a time: '60' presses 6 and then 0.
    for (const key of amount) await page.getByRole('button', { name: key, exact: true }).click()
    await form.getByRole('button', { name: 'Send', exact: true }).click()
    await form.getByText('Pending Ecash').waitFor()
    await form.getByRole('button', { name: 'Copy', exact: true }).click()
    const token = await page.evaluate(() => navigator.clipboard.readText())
    await page.keyboard.press('Escape')
    await form.waitFor({ state: 'hidden' })
    return token
  }

  // Pays an invoice of the extra mint, so the wallet has to melt ecash at its own. Opening the
  // link loads the app anew, which ends whatever dialog was open.
  async function payInvoice(page: Page, amount: number): Promise<void> {
    const payee = world!.extraMints[0]
    const quote = await (await protocolWallet(payee)).createMintQuoteBolt11(amount)
    // The invoice travels in the query, so it is encoded to survive as one parameter.
    await page.goto(`${world!.app.url}/?lightning=${encodeURIComponent(quote.request)}`)
    const dialog = page.getByRole('dialog', { name: /^Pay/ })
    await dialog.getByText(`Pay ${amount} sats`).waitFor()
    await dialog.getByRole('button', { name: 'Pay', exact: true }).click()
    await dialog.getByText(new RegExp(`^Paid ${amount} sats`)).waitFor({ timeout: 15_000 })
  }

  it.each([0, 100])('lists the preset mint, tells its failures once, and restores the balance and the unclaimed token (fee %i ppk)', async (inputFeePpk) => {
    const { page } = await open('/', { storage: onboarded(undefined, RESTORED_PHRASE), mint: { inputFeePpk }, extraMints: [{}] })
    await page.getByText('No history yet').waitFor()
    await receiveLightning(page, '500')
    await expect.poll(() => heldSats(page)).toBe(500)
    const token = await sendEcash(page, '60')
    const unclaimed = Number(getTokenMetadata(token).amount)
    // The token may hold more than the 60 asked for, so its real amount is used in all the sums
    // below.
    expect(unclaimed).toBeGreaterThanOrEqual(60)
    await payInvoice(page, 100)
    // The change of the payment lands after its result is shown.
    let before = -1
    await expect
      .poll(async () => {
        // Two equal readings a second apart count as settled. The first can never pass, since no
        // balance equals the starting value of -1.
        const now = await heldSats(page)
        const settled = now === before
        before = now
        return settled
      }, { interval: 1000, timeout: 15_000 })
      .toBe(true)
    // Says that at most 500 - unclaimed - 100 is left. With a token of 60 that is 340, and any fee
    // lowers it further.
    expect(before).toBeLessThan(500 - unclaimed - 100 + 1)

    const fresh = await freshProfile()
    const second = fresh.page
    await toSeedEntry(second)
    await second.evaluate((text) => navigator.clipboard.writeText(text), RESTORED_PHRASE)
    await button(second, 'Paste all').click()
    await expect.poll(() => wordField(second, 12).inputValue()).toBe('yellow')
    await navButton(second, 'Next').click()

    await heading(second, 'Your mint').waitFor()
    await second.getByText('Kordava', { exact: true }).waitFor()
    await second.getByText(/^The Kordava mint is already set up/).waitFor()
    // The store's notice and the screen's, each shown once.
    const failures = () => second.getByText(/^Failed to search for mint backups/)
    await expect.poll(() => failures().count()).toBe(2)
    const searchFailed = () => fresh.console.filter((line) => line.includes('[restore] the search for mint backups failed')).length
    // The console is counted apart from the screen: two notices are shown, but the failure is
    // logged once for each search.
    await expect.poll(searchFailed).toBe(1)
    await second.reload()
    await heading(second, 'Your mint').waitFor()
    // The reload searches again and logs a second failure. Waiting for that line first makes the
    // next check meaningful, since by then the search has ended without a notice.
    await expect.poll(searchFailed).toBe(2)
    expect(await failures().count()).toBe(0)
    await second.getByText('Kordava', { exact: true }).waitFor()
    expect(JSON.parse((await second.evaluate(() => localStorage.getItem('cashu.mints'))) ?? '[]').map((m: { url: string }) => m.url)).toEqual([PRESET_MINT_URL])

    await navButton(second, 'Next').click()
    await heading(second, 'Restore your ecash').waitFor()
    await button(second, 'Restore Selected Mints (1)').click()
    await second.getByText('Successfully restored 1 mint(s)').waitFor({ timeout: 30_000 })
    await navButton(second, 'Open wallet').click()
    // The unclaimed token comes back too, because its proofs are derived from the phrase and still
    // unspent. With 339 held and 60 unclaimed, the new profile must show 399.
    await expect.poll(() => heldSats(second)).toBe(before + unclaimed)
    await balanceShown(second, before + unclaimed)
  })
})

// ---------------------------------------------------------------------------------------------------
// The dialog

const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

describe('the welcome dialog', () => {
  it('has no navigation bar on slide 0, and no Next on the choice slide', async () => {
    const { page } = await open('/welcome')
    await heading(page, 'Welcome to Kordava').waitFor()
    // An immediate count is enough, because the heading of the slide has been waited for already.
    expect(await page.getByRole('navigation').count()).toBe(0)
    await button(page, 'Next').click()
    await navButton(page, 'Next').click()
    await heading(page, 'Set up your wallet').waitFor()
    expect(await navButton(page, 'Back').isVisible()).toBe(true)
    expect(await navButton(page, 'Next').count()).toBe(0)
    // Chosen by keyboard, so the card must take focus and react to Enter, not only to a click.
    await page.getByRole('button', { name: /Create new wallet/ }).focus()
    await page.keyboard.press('Enter')
    await heading(page, 'Your Seed Phrase').waitFor()
    expect(await storage(page, 'cashu.welcome.path')).toBe('new')
  })

  it('keeps its slide across a reload, and leaves at once once the flow is closed', async () => {
    const { page } = await open('/welcome')
    await button(page, 'Next').click()
    await heading(page, 'Add to your home screen').waitFor()
    await page.reload()
    await heading(page, 'Add to your home screen').waitFor()
    // Set from outside while the page is running; the load that follows is what reads it.
    await page.evaluate(() => localStorage.setItem('cashu.welcome.showWelcome', 'false'))
    // The query and the fragment are there to show that a closed flow leads to the bare home
    // address, unlike a finished onboarding, which keeps the token.
    await page.goto(world!.app.url + '/welcome?token=x#frag')
    await expect.poll(() => address(page)).toBe('/')
  })

  it('skips the install slide inside the phone app, both ways', async () => {
    // Does not go through open, which navigates at once: the init script has to be registered
    // before the first page load to be seen by the app.
    world = await openWorld({ onboarded: false })
    await world.context.addInitScript(() => {
      ;(window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
    })
    const { page } = world
    await page.goto(world.app.url + '/welcome')
    await button(page, 'Next').click()
    await heading(page, 'Set up your wallet').waitFor()
    // Back must pass over the install slide as Next did, so one click leads from the choice to the
    // first slide.
    await navButton(page, 'Back').click()
    await heading(page, 'Welcome to Kordava').waitFor()
  })

  it.each([
    { name: 'a locale with an option', locale: 'de-DE', trigger: 'Deutsch' },
    { name: 'a locale no option carries', locale: 'nl-NL', trigger: 'English' },
  ])('names the language on its trigger for $name', async ({ locale, trigger }) => {
    const { page } = await open('/welcome', { locale })
    // With nl-NL no option fits, so the trigger has to fall back to English and not stay empty.
    await page.getByRole('button', { name: trigger, exact: true }).waitFor()
  })

  it('switches the language at once and keeps the choice as plain text', async () => {
    const { page } = await open('/welcome')
    await button(page, 'English').click()
    await page.getByText('Select Language').waitFor()
    await page.getByText('Türkçe', { exact: true }).click()
    await expect.poll(() => page.getByText('Select Language').count()).toBe(0)
    await button(page, 'Türkçe').waitFor()
    // The entry is the bare locale code, with neither a type prefix nor a seal around it.
    expect(await storage(page, 'cashu.language')).toBe('tr-TR')
    // The heading of the slide behind the picker must have changed as well, without a reload.
    expect(await page.getByText('Welcome to Kordava').count()).toBe(0)
  })

  it('shows the operator terms on the link and closes them', async () => {
    const { page } = await open('/welcome')
    await page.getByText('Terms of Service', { exact: true }).click()
    await page.getByText('1. What the wallet is').waitFor()
    // The terms open above the welcome, which is a dialog too, so the last Close button is the one
    // on top.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).last().click()
    await expect.poll(() => page.getByText('1. What the wallet is').count()).toBe(0)
  })

  it.each([
    { name: 'a desktop browser', userAgent: DESKTOP_UA, android: true, ios: true },
    { name: 'an iPhone', userAgent: IPHONE_UA, android: false, ios: true },
  ])('gives the install steps that fit $name', async ({ userAgent, android, ios }) => {
    // Starts on the install slide through the saved slide number, so the user agent is the only
    // thing that differs between the runs.
    const { page } = await open('/welcome', { userAgent, storage: { 'cashu.welcome.currentSlide': '1' } })
    await heading(page, 'Add to your home screen').waitFor()
    expect(await page.getByText('Android (Chrome)').count()).toBe(android ? 1 : 0)
    expect(await page.getByText('iOS (Safari)').count()).toBe(ios ? 1 : 0)
  })

  it.each([
    { reportedAfter: 1000, successAfter: 3000 },
    { reportedAfter: 5000, successAfter: 0 },
  ])('shows the install success no sooner than 4 s after acceptance (reported after $reportedAfter ms)', async ({ reportedAfter, successAfter }) => {
    world = await openWorld({ onboarded: false, storage: { 'cashu.welcome.currentSlide': '1' } })
    const { page } = world
    // Installed before the page loads, so that the timers the app sets run on this clock.
    await page.clock.install()
    await page.goto(world.app.url + '/welcome')
    await heading(page, 'Add to your home screen').waitFor()
    // The slide must have finished moving in before the clock stops, or its buttons stay off screen.
    await expect
      .poll(() => heading(page, 'Add to your home screen').evaluate((el) => {
        // The whole heading must lie between the left and right edges of the window; halfway
        // through the slide's move, one side is still outside.
        const box = el.getBoundingClientRect()
        return box.left >= 0 && box.right <= window.innerWidth
      }))
      .toBe(true)
    const now = await page.evaluate(() => Date.now())
    // The clock can only be paused at a time still to come, hence the second added to the page's
    // present time.
    await page.clock.pauseAt(now + 1000)
    await page.evaluate(() => {
      // Built by hand with the two members an install prompt offers: prompt, which resolves at
      // once, and a choice that is already 'accepted'.
      const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & { prompt(): Promise<void>; userChoice: Promise<{ outcome: string }> }
      event.prompt = () => Promise.resolve()
      event.userChoice = Promise.resolve({ outcome: 'accepted' })
      window.dispatchEvent(event)
    })
    await button(page, 'Install').click()
    await page.getByText('Installing…').waitFor()
    await page.clock.runFor(reportedAfter)
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')))
    // First run: 1000 + 2999 ms make 3999, so nothing may show until the last millisecond
    // completes 4000. Second run: the report comes at 5000 ms, past the minimum, so success has to
    // follow directly and there is no earlier moment to check.
    if (successAfter > 0) {
      await page.clock.runFor(successAfter - 1)
      expect(await page.getByText('Success!').count()).toBe(0)
    }
    await page.clock.runFor(1)
    await page.getByText('Success!').waitFor()
    await page.getByText('You can now close this browser tab and open the app from your home screen.').waitFor()
  })
})

// ---------------------------------------------------------------------------------------------------
// A backup dropped on the dialog


const importButton = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Import this backup?' }).getByRole('button', { name: 'Import', exact: true })

/**
 * A backup has the form of the storage entries, with the proofs table added as a JSON string under
 * its own key. Each call funds 30 new sats at the mint, so the restored ecash is real there.
 */
async function finishedWalletBackup(mint: TestMint): Promise<Record<string, unknown>> {
  const entries = await onboarded()(mint, [])
  return { ...entries, 'cashu.dexie.db.proofs': JSON.stringify(proofRows(await fund(mint, 30))) }
}

describe('a backup dropped on the welcome dialog', () => {
  it('on an empty device restores with the one confirmation and opens that wallet', async () => {
    const { page, mint } = await open('/welcome')
    await heading(page, 'Welcome to Kordava').waitFor()
    await dropOnWelcome(page, 'not json')
    // Nothing visible marks a file that is ignored, so a short wait gives a wrong reaction time to
    // show.
    await page.waitForTimeout(300)
    expect(address(page)).toBe('/welcome')
    await dropOnWelcome(page, JSON.stringify(await finishedWalletBackup(mint)))
    // The only question asked on an empty device; no further step stands between it and the home
    // page.
    await importButton(page).click()
    await expect.poll(() => address(page)).toBe('/')
    await balanceShown(page, 30)
    // The finished state comes from the backup's entries, since this device never went through the
    // slides.
    expect(await welcomeEntries(page)).toEqual(ONBOARDED)
  })

  it('on a device in use shows what it brings first: cancelled keeps the wallet, confirmed restores; a broken backup shows its error', async () => {
    const { page, mint } = await open('/welcome', {
      // A finished wallet whose welcome is open again: the two entries after the spread override
      // the ones that mark it as closed and accepted.
      storage: async (m) => ({ ...(await onboarded()(m, [])), 'cashu.welcome.showWelcome': 'true', 'cashu.welcome.termsAccepted': 'false' }),
    })
    await heading(page, 'Welcome to Kordava').waitFor()
    const backup = await finishedWalletBackup(mint)
    await dropOnWelcome(page, JSON.stringify(backup))
    await page.getByText('Import this backup?').waitFor()
    await button(page, 'Cancel').click()
    // The address is unchanged from before, so the pause is what would let an unwanted import come
    // to light.
    await page.waitForTimeout(300)
    expect(address(page)).toBe('/welcome')
    expect(await heldSats(page)).toBe(0)

    // The file is read whole first: a broken table is refused before anything is asked.
    await dropOnWelcome(page, JSON.stringify({ ...backup, 'cashu.dexie.db.proofs': JSON.stringify([{ amount: 1 }]) }))
    // The error has to name the table at fault, here one whose only row has an amount and nothing
    // else.
    await page.getByText(/cashu\.dexie\.db\.proofs/).first().waitFor()
    expect(await heldSats(page)).toBe(0)
    expect(await page.getByText('Import this backup?').count()).toBe(0)

    // The same backup once more: neither the cancelled attempt nor the refused one may keep it
    // from being imported now.
    await dropOnWelcome(page, JSON.stringify(backup))
    await importButton(page).click()
    await expect.poll(() => address(page)).toBe('/')
    await balanceShown(page, 30)
  })
})
