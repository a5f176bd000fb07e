// The wallet maintenance journeys: each moves real ecash of the test mint and ends by checking that
// nothing was lost, and that the console never showed a secret.
import { readFile } from 'node:fs/promises'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Download, Page } from 'playwright-core'
import { bytesToHex } from '@noble/hashes/utils.js'
import { schnorr } from '@noble/curves/secp256k1.js'
import { generateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { Amount, getEncodedToken, type Proof } from '@cashu/cashu-ts'
import { onboarded, openWorld, TEST_PHRASE, type E2EWorld, type WorldOptions } from './harness'
import { ONE_TO_TWELVE, seedPhraseShown } from './seedWords'
import { dropOnWelcome, fund, heldSats, proofRows, protocolWallet, seedTables, storeState } from './walletState'

/**
 * A list, because the import test opens two worlds and both must be closed.
 */
const worlds: E2EWorld[] = []
let consoleLines: string[] = []
let secrets: string[] = []

// The check uses the secrets as they stand at the end of the test, so one that was added midway is
// also searched for in lines written before it.
afterEach(async () => {
  // No line the pages wrote holds a phrase or a Nostr secret key.
  for (const line of consoleLines) {
    expect(line).not.toMatch(/nsec1/)
    for (const secret of secrets) expect(line).not.toContain(secret)
  }
  // `splice(0)` hands over the worlds and empties the list in one step, so the next test starts
  // with none.
  await Promise.all(worlds.splice(0).map((w) => w.close()))
})

/**
 * These two patterns pick out the dialogs by their text, so a changed wording makes the waits on
 * them fail.
 */
const PLAIN_TEXT_NOTICE = /holds your seed phrase, private keys and ecash in plain text\. Whoever has this file can spend your ecash\./
const SAVED_QUESTION = /Is the backup file saved\? Nothing has been deleted yet\./

/**
 * Schnorr public keys are the bare 32-byte x coordinate, 64 hex digits. That is why the P2PK entry
 * below puts `02` in front to get a compressed key.
 */
const newKey = () => {
  const secret = schnorr.utils.randomSecretKey()
  return { secret: bytesToHex(secret), public: bytesToHex(schnorr.getPublicKey(secret)) }
}

/** A P2PK key and a wallet-connect connection, in the clear as a first start finds them; their secrets join the watched ones. */
function keyEntries(): Record<string, string> {
  const p2pk = newKey()
  const wallet = newKey()
  const connection = newKey()
  // The order matters: after the phrase at index 0 these become 1, 2 and 3, and the export test
  // reads them by those indexes.
  secrets.push(p2pk.secret, wallet.secret, connection.secret)
  return {
    'cashu.P2PKKeys': JSON.stringify([{ publicKey: '02' + p2pk.public, privateKey: p2pk.secret, used: false, usedCount: 0 }]),
    'cashu.nwc.connections': JSON.stringify([
      { walletPublicKey: wallet.public, walletPrivateKey: wallet.secret, connectionSecret: connection.secret, connectionPublicKey: connection.public, allowanceLeft: 100 },
    ]),
  }
}

/**
 * The keys are made when the returned seed is called, so each wallet gets its own and they join
 * the secrets of the running test. They are spread last and win over equal names in the seed.
 */
const withKeys = (seed: ReturnType<typeof onboarded>) => async (...args: Parameters<typeof seed>) => ({ ...(await seed(...args)), ...keyEntries() })

async function open(opts: WorldOptions = {}): Promise<E2EWorld> {
  const world = await openWorld(opts)
  // Registered before the steps that follow, so the world is closed even if one of them fails.
  worlds.push(world)
  // Attached before `walletWith` loads the app, so the lines of that start are caught too. The
  // callback looks up `consoleLines` at each message and therefore writes to the array of the
  // current test.
  world.page.on('console', (message) => consoleLines.push(message.text()))
  await world.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  return world
}

beforeEach(() => {
  consoleLines = []
  // The phrase must stay first; `keyEntries` appends behind it.
  secrets = [TEST_PHRASE]
})

/** A finished onboarding on `mint` holding these proofs; the page is left at `path`. */
async function walletWith(world: E2EWorld, proofs: Proof[], path: string): Promise<Page> {
  const { page } = world
  await page.goto(world.app.url + '/')
  // The wallet must be up before rows are written into its tables.
  await page.getByRole('button', { name: 'Receive' }).first().waitFor()
  await seedTables(page, { proofs: proofRows(proofs) })
  // A full page load, not a step inside the app, so the wallet starts again with the seeded rows
  // in place.
  await page.goto(world.app.url + path)
  return page
}

/**
 * The match is exact, since labels such as `Export wallet data` could otherwise also hit longer
 * texts that contain them.
 */
const tool = (page: Page, label: string) => page.getByText(label, { exact: true })
const dialog = (page: Page, text: RegExp) => page.getByRole('dialog').filter({ hasText: text })
const path = (page: Page) => new URL(page.url()).pathname
/**
 * The pattern is anchored at both ends: for 50 it is `^50 sats?$`, which does not match `150
 * sats`. Amounts from a thousand up carry a comma, so 1000 is looked for as `1,000 sats`.
 */
const balanceShown = (page: Page, amount: number) =>
  page.getByText(new RegExp(`^${amount.toLocaleString('en-US')} sats?$`)).first().waitFor()

interface WalletState {
  mnemonic: string
  oldMnemonicCounters: { mnemonic: string }[]
}

/**
 * Reads the storage itself, not the store. A missing key gives an empty list, so the check after a
 * reset holds whether the key is gone or holds no mints.
 */
async function storedMints(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('cashu.mints'))
  return text ? (JSON.parse(text) as { url: string }[]).map((m) => m.url) : []
}

/** Clicks through the export's notice and returns the file handed out; nothing is downloaded before the notice. */
async function exportThroughNotice(page: Page, downloads: Download[]): Promise<Download> {
  await dialog(page, PLAIN_TEXT_NOTICE).waitFor()
  // Means something only if `collectDownloads` was called before the click that opened the notice.
  expect(downloads).toHaveLength(0)
  // The wait is set up before the click; a download that starts at once would otherwise be missed.
  const download = page.waitForEvent('download')
  await dialog(page, PLAIN_TEXT_NOTICE).getByRole('button', { name: 'Export wallet data' }).click()
  await download
  // Emptied in place because the page listener holds this same array. The reset test exports
  // twice, and the second pass needs the count back at zero.
  downloads.length = 0
  return download
}

function collectDownloads(page: Page): Download[] {
  const list: Download[] = []
  page.on('download', (d) => list.push(d))
  return list
}

describe('the backup page', () => {
  it('masks the phrase until the eye is pressed, copies it either way, and the onboarding again keeps the wallet', async () => {
    const world = await open({ storage: onboarded() })
    const page = await walletWith(world, await fund(world.mint, 30), '/settings/backup')
    await page.setViewportSize({ width: 390, height: 844 })
    const shown = () => seedPhraseShown(page, 'Seed phrase')
    // Each word is replaced by six asterisks whatever its length, while the numbers one to twelve
    // stay readable.
    await expect.poll(shown).toEqual({ numbers: ONE_TO_TWELVE, phrase: Array(12).fill('******').join(' ') })
    // Searches the whole HTML, so the phrase would also be found in an attribute or in an element
    // that is not visible.
    expect(await page.content()).not.toContain(TEST_PHRASE)

    await page.getByRole('button', { name: 'Copy' }).click()
    await page.getByText('Copied to clipboard!').waitFor()
    // Copied while the words are still masked: the clipboard must hold the phrase, not the
    // asterisks.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TEST_PHRASE)

    await page.getByRole('button', { name: 'Seed phrase' }).click()
    // Read back in the order of their numbers, the words are the stored phrase.
    await expect.poll(shown).toEqual({ numbers: ONE_TO_TWELVE, phrase: TEST_PHRASE })
    expect((await storeState<WalletState>(page, 'wallet')).mnemonic).toBe(TEST_PHRASE)
    // The same button masks the words again.
    await page.getByRole('button', { name: 'Seed phrase' }).click()
    await expect.poll(async () => (await shown()).phrase).toContain('******')

    await page.getByRole('link', { name: 'Restore' }).click()
    await expect.poll(() => path(page)).toBe('/restore')

    await page.goto(world.app.url + '/settings/advanced')
    await tool(page, 'Show onboarding').click()
    await expect.poll(() => path(page)).toBe('/welcome')
    await page.getByRole('heading', { name: 'Welcome to Kordava' }).waitFor()
    // Phrase, mint list and ecash are checked one by one, since going back to the welcome page
    // must leave all three as they were.
    const state = await storeState<WalletState>(page, 'wallet')
    expect(state.mnemonic).toBe(TEST_PHRASE)
    expect(await storedMints(page)).toEqual([world.mint.url])
    expect(await heldSats(page)).toBe(30)
  })
})

describe('the keyset counters and the active proofs', () => {
  it('raises a counter by one per click, and copies the active proofs as one token', async () => {
    const world = await open({
      // The ids of the keysets come from the running mint, so the counters can only be seeded once
      // it is up. They all start at 5, which fixes the label the test looks for.
      storage: async (m, x) => {
        const seed = await onboarded()(m, x)
        const { keysets } = (await (await fetch(m.url + '/v1/keysets')).json()) as { keysets: { id: string }[] }
        return { ...seed, 'cashu.keysetCounters': JSON.stringify(keysets.map((k) => ({ id: k.id, counter: 5 }))) }
      },
    })
    const { keysets } = (await (await fetch(world.mint.url + '/v1/keysets')).json()) as { keysets: { id: string; unit: string }[] }
    const sat = keysets.find((k) => k.unit === 'sat')!
    const page = await walletWith(world, [], '/settings/advanced')
    const button = page.getByRole('button', { name: `${sat.id} - counter: 5` })
    // The label carries the count. Finding `counter: 6` proves the first click has landed before
    // the second one is made, and 5 plus two clicks gives 7.
    await button.click()
    await page.getByRole('button', { name: `${sat.id} - counter: 6` }).click()
    await page.getByRole('button', { name: `${sat.id} - counter: 7` }).waitFor()
    // Without the key the fallback is an empty list, so the check below fails with `undefined`
    // instead of an error from reading `null`.
    const counters = JSON.parse((await page.evaluate(() => localStorage.getItem('cashu.keysetCounters'))) ?? '[]') as { id: string; counter: number }[]
    expect(counters.find((c) => c.id === sat.id)?.counter).toBe(7)

    // No active proofs: nothing is copied.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    await tool(page, 'Export active proofs').click()
    // There is no message to wait for here, so a short pause stands in; the marker text written
    // before must still be on the clipboard.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')

    await seedTables(page, { proofs: proofRows(await fund(world.mint, 12)) })
    // The rows went in while the page was open. Exporting before the store has picked them up
    // would be the empty case again.
    await expect.poll(async () => (await storeState<{ activeProofs: unknown[] }>(page, 'mints')).activeProofs.length).toBeGreaterThan(0)
    await tool(page, 'Export active proofs').click()
    await page.getByText('Copied to clipboard!').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toMatch(/^cashuB/)
    // Redeeming the token at the mint shows that its proofs are valid, not just that the text has
    // the right prefix.
    const received = await (await protocolWallet(world.mint)).receive(copied)
    expect(received.reduce((sum, p) => sum + Amount.from(p.amount).toNumber(), 0)).toBe(12)
  })
})

describe('removing spent proofs', () => {
  it('asks the mint about 120 proofs in batches of 50, 50 and 20 and removes only the spent ones', async () => {
    const world = await open({ storage: onboarded() })
    const minter = await protocolWallet(world.mint)
    const quote = await minter.createMintQuoteBolt11(120)
    world.mint.control.settleQuote(quote.quote)
    // The 120 denominations of 1 make the number of proofs equal to the amount. Split into powers
    // of two, 120 would be just 64 + 32 + 16 + 8, four proofs and a single batch.
    const proofs = await minter.mintProofsBolt11(120, quote, undefined, { type: 'random', denominations: Array(120).fill(1) })
    expect(proofs).toHaveLength(120)
    const page = await walletWith(world, proofs, '/settings/advanced')
    // Seven of them are spent elsewhere: in the first, second and third batch.
    const spentElsewhere = [proofs[3], proofs[49], proofs[50], proofs[77], proofs[99], proofs[100], proofs[119]]
    // Receiving swaps the seven at the mint, so they are spent there while the wallet still holds
    // its copies. In minting order the indexes 49, 50, 99, 100 and 119 sit at the edges of the
    // batches, where an off-by-one would show.
    await minter.receive(getEncodedToken({ mint: world.mint.url, unit: 'sat', proofs: spentElsewhere }))

    const checked: number[] = []
    // Only requests of the page are seen; the minter's own calls come from the test process and do
    // not count.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/checkstate')) checked.push((request.postDataJSON() as { Ys: string[] }).Ys.length)
    })
    // All 120 must be active before the click, or the batch sizes would come out smaller.
    await expect.poll(async () => (await storeState<{ activeProofs: unknown[] }>(page, 'mints')).activeProofs.length).toBe(120)
    await tool(page, 'Remove spent proofs').click()
    await page.getByText('Removed 7 spent proofs').waitFor()
    expect(checked).toEqual([50, 50, 20])
    // Each proof is worth 1 sat, so 120 less the 7 spent ones leaves 113.
    expect(await heldSats(page)).toBe(113)

    // Cleared in place, as the request listener writes to this array. The second run then asks
    // about 113 proofs, in batches of 50, 50 and 13.
    checked.length = 0
    await tool(page, 'Remove spent proofs').click()
    await page.getByText('No spent proofs found').waitFor()
    expect(checked).toEqual([50, 50, 13])
    expect(await heldSats(page)).toBe(113)
  })
})

/**
 * Ends when the error is on the page. That the wallet is unchanged is for the caller to check.
 */
async function refusedImport(page: Page, name: string, content: string, error: string | RegExp): Promise<void> {
  // Two clicks are needed: the entry in the tool list first, then the button of the same name,
  // which opens the file picker.
  await tool(page, 'Import wallet backup').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Import wallet backup', exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) })
  await page.getByText(error).first().waitFor()
}

describe('export and import of the wallet file', () => {
  it('hands out the file after its notice; a second wallet on the same mint refuses broken files and then adds it', async () => {
    const first = await open({ storage: withKeys(onboarded()) })
    const firstPage = await walletWith(first, await fund(first.mint, 30), '/settings/advanced')
    const downloads = collectDownloads(firstPage)
    await tool(firstPage, 'Export wallet data').click()
    const file = await exportThroughNotice(firstPage, downloads)
    expect(file.suggestedFilename()).toMatch(/^brelwyn_backup_\d{4}-\d\d-\d\d \d\d-\d\d-\d\d\.json$/)
    await firstPage.getByText('Wallet backup exported').waitFor()
    // `path()` resolves once the download is complete, so the file is read whole.
    const backupText = await readFile(await file.path(), 'utf8')
    const backup = JSON.parse(backupText) as Record<string, string>
    // The phrase in the clear and the proofs as a table, as the file format keeps them.
    expect(backup['cashu.mnemonic']).toBe(TEST_PHRASE)
    // The keys revealed too: [phrase, P2PK key, wallet-connect wallet key, connection secret].
    expect(backup['cashu.P2PKKeys']).toContain(secrets[1])
    expect(backup['cashu.nwc.connections']).toContain(secrets[2])
    expect(backup['cashu.nwc.connections']).toContain(secrets[3])
    // The values of the backup are JSON texts themselves, so the table has to be parsed a second
    // time.
    expect((JSON.parse(backup['cashu.dexie.db.proofs']) as { amount: number }[]).reduce((sum, p) => sum + p.amount, 0)).toBe(30)
    expect(await heldSats(firstPage)).toBe(30)

    // 128 bits give a phrase of twelve words. It must differ from the first wallet's, or the
    // import would have no change of phrase to ask about.
    const otherPhrase = generateMnemonic(wordlist, 128)
    secrets.push(otherPhrase)
    // This wallet uses the first world's mint, not its own, so the imported ecash and the ecash
    // already here belong to one mint and add up.
    const second = await open({ storage: withKeys(onboarded(first.mint, otherPhrase)) })
    const page = await walletWith(second, await fund(first.mint, 20), '/settings/advanced')
    await expect.poll(() => heldSats(page)).toBe(20)

    // The text is not JSON and contains the phrase in use: an error that wrote the file's content
    // to the console would fail the check after the test.
    await refusedImport(page, 'notes.json', `${otherPhrase} is not a backup`, 'Invalid backup file format')
    // A real backup in every other key, with a proofs row that has an amount and nothing else. If
    // it were let through, the balance below would not stay at 20.
    await refusedImport(
      page,
      'crafted.json',
      JSON.stringify({ ...backup, 'cashu.dexie.db.proofs': JSON.stringify([{ amount: 1000 }]) }),
      /Invalid wallet backup table cashu\.dexie\.db\.proofs/,
    )
    expect(await heldSats(page)).toBe(20)
    expect((await storeState<WalletState>(page, 'wallet')).mnemonic).toBe(otherPhrase)

    // Closing the picker without a file changes nothing.
    await tool(page, 'Import wallet backup').click()
    const closed = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Import wallet backup', exact: true }).click()
    await (await closed).setFiles([])
    expect(await heldSats(page)).toBe(20)

    await tool(page, 'Import wallet backup').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Import wallet backup', exact: true }).click()
    await (await chooser).setFiles({ name: file.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(backupText) })
    // The first wallet's phrase is another than the one in use here: asked about after what the file brings.
    await dialog(page, /Import this backup\?/).getByRole('button', { name: 'Import', exact: true }).click()
    // Set up before the click, because confirming the phrase is what reloads the page.
    const reloaded = page.waitForEvent('load')
    await dialog(page, /Change the seed phrase\?/).getByRole('button', { name: 'Change seed phrase' }).click()
    await reloaded
    // The 30 from the file are added to the 20 already held; an import that replaced the table
    // would show 30.
    await expect.poll(() => heldSats(page)).toBe(50)
    await page.goto(second.app.url + '/')
    await balanceShown(page, 50)
    const state = await storeState<WalletState>(page, 'wallet')
    expect(state.mnemonic).toBe(TEST_PHRASE)
    // The phrase that was in use until the import is kept in the list of old ones, not dropped.
    expect(state.oldMnemonicCounters.map((e) => e.mnemonic)).toContain(otherPhrase)
  })
})


/**
 * Stops at the question whether the file is saved, the last point at which nothing is deleted. The
 * caller then picks `Cancel` or `Delete wallet`.
 */
async function startReset(page: Page, downloads: Download[]): Promise<Download> {
  await tool(page, 'Reset wallet data').click()
  await page.getByText('Are you sure you want to delete your wallet data?').waitFor()
  await page.getByRole('button', { name: 'Delete wallet', exact: true }).click()
  const file = await exportThroughNotice(page, downloads)
  await dialog(page, SAVED_QUESTION).waitFor()
  return file
}

describe('the wallet reset', () => {
  it('deletes nothing until the file is said to be saved; then the device is empty and the dropped file brings the ecash back', async () => {
    const world = await open({ storage: withKeys(onboarded()) })
    const page = await walletWith(world, await fund(world.mint, 30), '/settings/advanced')
    await expect.poll(() => heldSats(page)).toBe(30)
    const downloads = collectDownloads(page)

    await startReset(page, downloads)
    await dialog(page, SAVED_QUESTION).getByRole('button', { name: 'Cancel' }).click()
    // Gives a deletion that ran in spite of the cancel time to show in the checks below.
    await page.waitForTimeout(300)
    expect(path(page)).toBe('/settings/advanced')
    expect(await heldSats(page)).toBe(30)
    expect(await storedMints(page)).toEqual([world.mint.url])

    const file = await startReset(page, downloads)
    // Read before the deletion is confirmed; this text is all that is left to bring the wallet
    // back.
    const text = await readFile(await file.path(), 'utf8')
    await dialog(page, SAVED_QUESTION).getByRole('button', { name: 'Delete wallet', exact: true }).click()
    await expect.poll(() => path(page)).toBe('/welcome')
    await page.getByRole('heading', { name: 'Welcome to Kordava' }).waitFor()
    expect(await heldSats(page)).toBe(0)
    expect(await storedMints(page)).toEqual([])
    // The key itself must be gone, not just emptied: `getItem` returns `null` only for a missing
    // key.
    expect(await page.evaluate(() => localStorage.getItem('cashu.mnemonic'))).toBeNull()

    await dropOnWelcome(page, text, file.suggestedFilename())
    // One question is answered here, unlike in the import above: the emptied device has no phrase
    // that would be changed.
    await dialog(page, /Import this backup\?/).getByRole('button', { name: 'Import', exact: true }).click()
    await expect.poll(() => path(page)).toBe('/')
    await balanceShown(page, 30)
    expect((await storeState<WalletState>(page, 'wallet')).mnemonic).toBe(TEST_PHRASE)
  })
})
