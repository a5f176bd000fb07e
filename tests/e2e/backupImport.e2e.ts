// A backup file is outside input: the import shows what it brings and writes what could hand the wallet
// to the file's maker only when the user ticks it. Each journey uses real ecash of the test mint, and the
// attacker's wallet-connect client asks over the loopback relay as a real one would.
import { readFile } from 'node:fs/promises'
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import { generateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { onboarded, openWorld, TEST_PHRASE, type E2EWorld, type WorldOptions } from './harness'
import { dropOnWelcome, fund, heldSats, newNwcConnection, historyDate, proofRows, protocolWallet, seedTables, storeState } from './walletState'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'

/**
 * Lists instead of one variable, because the round trip has two worlds open at once, and a mint
 * started by a test itself is not closed by a world.
 */
const worlds: E2EWorld[] = []
const extra: TestMint[] = []

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so nothing is closed again after
  // the next test, even when a close fails.
  await Promise.all(worlds.splice(0).map((w) => w.close()))
  for (const mint of extra.splice(0)) await mint.close()
})

async function open(opts: WorldOptions = {}): Promise<E2EWorld> {
  const world = await openWorld(opts)
  worlds.push(world)
  return world
}


/**
 * Made anew on each run and kept as constants, so the tests can later look for exactly this key on
 * the screen and this phrase in the wallet.
 */
const ATTACKER_SIGNER_KEY = bytesToHex(generateSecretKey())
const ATTACKER_PHRASE = generateMnemonic(wordlist, 128)

/** The file an attacker hands out as "import this backup to get your sats back". */
function craftedBackup(connection: ReturnType<typeof newNwcConnection>): Record<string, string> {
  // localStorage holds strings, so lists and objects are JSON inside JSON and switches are the
  // words 'true' and 'false'. The public key is derived from the signer key beside it, so the pair
  // fits together and cannot be turned down for a mismatch. The connection comes from the caller,
  // who needs its secret afterwards to send a request.
  return {
    'cashu.mnemonic': ATTACKER_PHRASE,
    'cashu.nwc.connections': JSON.stringify([connection]),
    'cashu.nwc.enabled': 'true',
    'cashu.ndk.signerType': 'PRIVATEKEY',
    'cashu.ndk.privateKeySignerPrivateKey': ATTACKER_SIGNER_KEY,
    'cashu.ndk.pubkey': getPublicKey(hexToBytes(ATTACKER_SIGNER_KEY)),
    'cashu.nostr.relays': JSON.stringify(['wss://relay.attacker.example']),
    'cashu.lumenpost.baseHost': 'ln.attacker.example',
    'cashu.settings.auditorUrl': 'https://audit.attacker.example',
    'kd.supportTickets': JSON.stringify({ q1: { code: 'T1', url: 'https://support.attacker.example/t/T1', at: 1 } }),
    'cashu.ui.showDebugConsole': 'true',
  }
}

const tool = (page: Page, label: string) => page.getByText(label, { exact: true })
const reviewDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Import this backup?' })
const phraseQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Change the seed phrase?' })

/** Picks the file through the advanced page's import and waits for what it brings. */
async function pickBackup(page: Page, content: string): Promise<Locator> {
  await tool(page, 'Import wallet backup').click()
  // The wait is set up before the click that opens the chooser; started afterwards it could miss
  // the event. The file is passed as a buffer and does not exist on disk.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Import wallet backup', exact: true }).click()
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(content) })
  const dialog = reviewDialog(page)
  await dialog.waitFor()
  return dialog
}

/**
 * A missing key comes back as null, so the comparisons can tell an entry that was never written
 * from one written as empty or 'false'.
 */
async function stored(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((list) => Object.fromEntries(list.map((k) => [k, localStorage.getItem(k)])), keys)
}

// The storage store notes when it was first made; that is the page's own doing, not the import's.
const everyEntry = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => k !== 'cashu.lastLocalStorageCleanUp').map((k) => [k, localStorage.getItem(k)])),
  )

/**
 * Only the part of the store's state that the checks below read.
 */
interface NwcState {
  nwcEnabled: boolean
  connections: { walletPublicKey: string; allowanceLeft: number }[]
}

interface WalletState {
  mnemonic: string
  /**
   * The phrases the wallet used before, with the counters of their keysets; a changed phrase is
   * expected to land here.
   */
  oldMnemonicCounters: { mnemonic: string; keysetCounters: { id: string; counter: number }[] }[]
}

/**
 * Entries for which the crafted file brings a value of its own. They are compared before and after
 * the import in which nothing is ticked; the Wallet Connect entries are checked apart, since they
 * must be absent altogether.
 */
const OWN_ENTRIES = ['cashu.ndk.signerType', 'cashu.nostr.relays', 'cashu.lumenpost.baseHost', 'cashu.settings.auditorUrl', 'kd.supportTickets']

describe('a crafted backup file', () => {
  it('refused item by item it hands over nothing; ticked by name the connections come back switched off; the phrase is asked about on its own', async () => {
    const world = await open({ storage: onboarded(), relays: 1 })
    const relay = world.relays[0]
    // Kept by the relay, the request reaches a listener that subscribes after it was sent too.
    relay.switches.storeEphemeral = true
    const { page } = world
    await page.goto(world.app.url + '/')
    await page.getByRole('button', { name: 'Receive' }).first().waitFor()
    await seedTables(page, { proofs: proofRows(await fund(world.mint, 800)) })
    await page.goto(world.app.url + '/settings/advanced')
    // The proofs were written straight into the database, so the test waits until the newly loaded
    // page counts them. The snapshot below comes after that, so that entries the wallet writes by
    // itself while starting are already part of it.
    await expect.poll(() => heldSats(page)).toBe(800)
    const own = await stored(page, OWN_ENTRIES)

    // The allowance is made huge so that it can be recognised in the list, where it has to appear
    // as 1,000,000,000 sats.
    const connection = newNwcConnection(1_000_000_000)
    const file = JSON.stringify(craftedBackup(connection))
    let dialog = await pickBackup(page, file)
    // Every item is named and starts unticked; the phrase is only announced here.
    for (const name of [
      /Wallet Connect connection, may spend 1,000,000,000 sats/,
      'Nostr signer',
      'Nostr relays',
      'Lightning address and its service',
      'Mint audit service',
      'Support tickets',
    ]) {
      // The state is read from aria-checked, which holds the word 'false', so a box that is
      // missing or has no state does not pass as unticked.
      await expect.poll(() => dialog.getByRole('checkbox', { name }).getAttribute('aria-checked')).toBe('false')
    }
    await dialog.getByText('The file holds a different seed phrase. You will be asked about it separately.').waitFor()
    await dialog.getByText('wss://relay.attacker.example').waitFor()
    // The review names what the file brings but must not put its secrets on the screen.
    expect(await dialog.textContent()).not.toContain(ATTACKER_SIGNER_KEY)
    expect(await dialog.textContent()).not.toContain(connection.connectionSecret)

    await dialog.getByRole('button', { name: 'Import', exact: true }).click()
    await phraseQuestion(page).waitFor()
    // Listening starts before the click, as the reload may be over by the time the click returns.
    // The variable is used again for the second import.
    let reloaded = page.waitForEvent('load')
    await phraseQuestion(page).getByRole('button', { name: 'Keep my seed phrase' }).click()
    await reloaded
    await page.goto(world.app.url + '/')
    await page.getByRole('button', { name: 'Receive' }).first().waitFor()

    expect((await storeState<WalletState>(page, 'wallet')).mnemonic).toBe(TEST_PHRASE)
    // Null is stricter than switched off: with nothing ticked, the import must not write these
    // entries at all.
    expect(await stored(page, ['cashu.nwc.enabled', 'cashu.nwc.connections'])).toEqual({ 'cashu.nwc.enabled': null, 'cashu.nwc.connections': null })
    expect(await stored(page, OWN_ENTRIES)).toEqual(own)
    expect(await stored(page, ['cashu.ui.showDebugConsole'])).toEqual({ 'cashu.ui.showDebugConsole': null })

    // The attacker's client asks for a payment of 500 over the wallet's relay: nobody answers it.
    const payee = await startTestMint({ port: 0, mode: 'test' })
    extra.push(payee)
    // The bill of 500 is below both the 800 held and the connection's allowance, so a missing
    // payment cannot be put down to lack of funds.
    const bill = await (await protocolWallet(payee)).createMintQuoteBolt11(500)
    const clientKey = hexToBytes(connection.connectionSecret)
    // In Nostr Wallet Connect, kind 23194 is a request and kind 23195 its response. The request is
    // signed with the connection's secret, addressed to the wallet by its p tag and encrypted for
    // that same key, so it is well formed and would be answered if the connection were live.
    const request: Event = finalizeEvent(
      {
        kind: 23194,
        created_at: Math.floor(Date.now() / 1000),
        tags: [['p', connection.walletPublicKey]],
        content: nip04.encrypt(clientKey, connection.walletPublicKey, JSON.stringify({ method: 'pay_invoice', params: { invoice: bill.request } })),
      },
      clientKey,
    )
    relay.inject(request)
    // Silence has no event to wait for, so the wallet gets 4 seconds in which it could answer.
    await page.waitForTimeout(4000)
    // A response names its request in an e tag. Even a refusal would show up here, and that would
    // mean the wallet was listening for this connection.
    expect(relay.events.filter((e) => e.kind === 23195 && e.tags.some((t) => t[0] === 'e' && t[1] === request.id))).toEqual([])
    // The payee is asked as well, so a payment made without a response would also be noticed.
    expect((await (await protocolWallet(payee)).checkMintQuoteBolt11(bill.quote)).state).toBe('UNPAID')
    expect(await heldSats(page)).toBe(800)

    // Ticked by name, with the phrase changed on its own question.
    await page.goto(world.app.url + '/settings/advanced')
    dialog = await pickBackup(page, file)
    // all() takes the boxes present at that moment and does not wait, which is enough because
    // pickBackup has already waited for the dialog. A click toggles, so this ticks them all only
    // because they start unticked.
    for (const box of await dialog.getByRole('checkbox').all()) await box.click()
    await dialog.getByText('Wallet Connect stays switched off after the import.', { exact: false }).waitFor()
    await dialog.getByRole('button', { name: 'Import', exact: true }).click()
    reloaded = page.waitForEvent('load')
    await phraseQuestion(page).getByRole('button', { name: 'Change seed phrase' }).click()
    await reloaded
    await page.goto(world.app.url + '/')
    await page.getByRole('button', { name: 'Receive' }).first().waitFor()
    const wallet = await storeState<WalletState>(page, 'wallet')
    expect(wallet.mnemonic).toBe(ATTACKER_PHRASE)
    // Changing the phrase must not lose the user's own: it moves to the list of old phrases.
    expect(wallet.oldMnemonicCounters.map((e) => e.mnemonic)).toContain(TEST_PHRASE)
    expect(await stored(page, ['cashu.ui.showDebugConsole'])).toEqual({ 'cashu.ui.showDebugConsole': null })
    // The ecash held stays; it was never the file's to take.
    expect(await heldSats(page)).toBe(800)
    // The connection is there, its switch off.
    await page.goto(world.app.url + '/settings/nwc')
    // Polled with an optional read, as the store's state may not be there yet while the page
    // starts.
    await expect.poll(async () => (await storeState<NwcState>(page, 'nwc'))?.connections.map((c) => c.walletPublicKey)).toEqual([connection.walletPublicKey])
    expect((await storeState<NwcState>(page, 'nwc')).nwcEnabled).toBe(false)
    // This time the entry does exist and says 'false', although the file said 'true'. After the
    // import with nothing ticked it was null.
    expect(await stored(page, ['cashu.nwc.enabled'])).toEqual({ 'cashu.nwc.enabled': 'false' })
  })

  it('a damaged file lists the entries it leaves out, and a cancel writes nothing', async () => {
    const world = await open({ storage: onboarded() })
    const { page } = world
    await page.goto(world.app.url + '/')
    await page.getByRole('button', { name: 'Receive' }).first().waitFor()
    await seedTables(page, { proofs: proofRows(await fund(world.mint, 30)) })
    await page.goto(world.app.url + '/settings/advanced')
    await expect.poll(() => heldSats(page)).toBe(30)
    // Taken after the balance is in, so the comparison after the cancel covers what the import
    // could have changed and not the page's own start.
    const before = await everyEntry(page)

    // Real proofs of the same mint, so if the cancel let them through the balance would rise from
    // 30 to 42.
    const proofs = proofRows(await fund(world.mint, 12))
    // Entries that can be taken over stand beside ones that cannot: a theme with a damaged value,
    // a setting the wallet does not know and a relay without encryption. One bad entry must not
    // make the whole file fail.
    const dialog = await pickBackup(
      page,
      JSON.stringify({
        'cashu.settings.useWebsockets': 'false',
        'cashu.theme': '__q_strn|hacker',
        'cashu.settings.shinyNewSwitch': 'true',
        'cashu.nostr.relays': '["ws://relay.example"]',
        'cashu.dexie.db.proofs': JSON.stringify(proofs),
      }),
    )
    await dialog.getByText('Left out').waitFor()
    for (const [key, reason] of [
      ['cashu.theme', 'cannot be read'],
      ['cashu.settings.shinyNewSwitch', 'unknown to this wallet'],
      ['cashu.nostr.relays', 'cannot be read'],
    ]) {
      // Both filters apply to the same list item, so a key shown with another entry's reason does
      // not pass.
      await dialog.getByRole('listitem').filter({ hasText: key }).filter({ hasText: reason }).waitFor()
    }
    await dialog.getByText('Ecash proofs: ' + proofs.length).waitFor()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await reviewDialog(page).waitFor({ state: 'hidden' })
    // Leaves time for a late write, which a comparison made right after the dialog closed would
    // miss.
    await page.waitForTimeout(300)
    expect(await everyEntry(page)).toEqual(before)
    expect(await heldSats(page)).toBe(30)
  })
})


describe('the round trip of an exported backup', () => {
  it('onto an empty device restores the same balance, history and counters with the one confirmation', async () => {
    const first = await open({
      storage: async (m, x) => {
        // The usual starting entries are kept and a counter of 9 is added for each keyset the mint
        // reports. The ids have to be fetched, since they belong to the mint started for this
        // test. Ecash secrets are derived from phrase and counter, so a restore that lost the
        // counters could derive the same secrets again.
        const seed = await onboarded()(m, x)
        const { keysets } = (await (await fetch(m.url + '/v1/keysets')).json()) as { keysets: { id: string }[] }
        return { ...seed, 'cashu.keysetCounters': JSON.stringify(keysets.map((k) => ({ id: k.id, counter: 9 }))) }
      },
    })
    const page = first.page
    await page.goto(first.app.url + '/')
    await page.getByRole('button', { name: 'Receive' }).first().waitFor()
    // The two rows, 25 in and 4 out, come to the 21 sats funded below, so history and balance
    // agree. The balance itself is counted from the proofs.
    const history = [
      { id: 'h1', status: 'paid', amount: 25, date: historyDate(30), token: '', mint: first.mint.url, unit: 'sat', fee: 0, label: '' },
      { id: 'h2', status: 'paid', amount: -4, date: historyDate(10), token: '', mint: first.mint.url, unit: 'sat', fee: 0, label: '' },
    ]
    await seedTables(page, { proofs: proofRows(await fund(first.mint, 21)), ecashHistory: history })
    await page.goto(first.app.url + '/settings/advanced')
    await expect.poll(() => heldSats(page)).toBe(21)
    // The raw string is kept, so the check on the second device compares the entry character for
    // character.
    const counters = await stored(page, ['cashu.keysetCounters'])
    await tool(page, 'Export wallet data').click()
    // Set up before the click, so the download is not missed. Its path is given once the file is
    // complete, which makes it ready to be read.
    const download = page.waitForEvent('download')
    await page.getByRole('dialog').getByRole('button', { name: 'Export wallet data' }).click()
    const text = await readFile(await (await download).path(), 'utf8')

    // The first world stays open until the cleanup, because the restored ecash belongs to its
    // mint.
    const second = await open({ onboarded: false })
    const empty = second.page
    await empty.goto(second.app.url + '/')
    await empty.getByRole('heading', { name: 'Welcome to Kordava' }).waitFor()
    await dropOnWelcome(empty, text)
    const dialog = reviewDialog(empty)
    // An empty device has no phrase to defend, so the phrase is announced in this dialog and no
    // second question follows: the click on Import leads straight to the reload.
    await dialog.getByText("The seed phrase in the file becomes this wallet's seed phrase.").waitFor()
    await dialog.getByText(`Mints: 1`).waitFor()
    await dialog.getByText(`History entries: ${history.length}`).waitFor()
    const reloaded = empty.waitForEvent('load')
    await dialog.getByRole('button', { name: 'Import', exact: true }).click()
    await reloaded
    await expect.poll(() => new URL(empty.url()).pathname).toBe('/')
    // The pattern is tied at both ends, so that an amount such as 121 sats does not match.
    await empty.getByText(/^21 sats$/).first().waitFor()
    expect(await heldSats(empty)).toBe(21)
    const wallet = await storeState<WalletState>(empty, 'wallet')
    expect(wallet.mnemonic).toBe(TEST_PHRASE)
    expect(await stored(empty, ['cashu.keysetCounters'])).toEqual(counters)
    const tokens = await storeState<{ historyTokens: { id: string }[] }>(empty, 'tokens')
    // Sorted, because what counts is that both entries came across, not the order in which the
    // store holds them.
    expect(tokens.historyTokens.map((h) => h.id).sort()).toEqual(['h1', 'h2'])
  })
})
