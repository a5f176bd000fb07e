/*
 * Clicks through signer choice, relay list, web-of-trust crawl and wallet connect, comparing what
 * the page shows with what the wallet stored. The Nostr tests start in `openNostrPage`, which sets
 * up storage, relay events, an optional extension and clipboard access before it navigates; the
 * wallet-connect test opens its own world. Steps within a test build on the state left by earlier
 * ones, so their order matters. Console lines are collected from before the first load, and the
 * tests that handle keys search them at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bytesToHex } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, type Event, type EventTemplate } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { onboarded, openWorld, TEST_PHRASE, type E2EWorld } from './harness'
import { qrEncodes } from './qrMatrix'
import { consoleOf, storeState } from './walletState'
import { follows, pubkeyOf } from './nostrEvents'

// The Nostr and wallet-connect settings pages in the browser, from a finished onboarding, with the
// loopback relay as the wallet's only relay.

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

/** Each prompt is answered with the next text, as a user types it. */
function answerPrompts(page: Page, answers: string[]): void {
  // The queue is shared by all later prompts of the page, and an exhausted queue answers with
  // empty text. Call this once per page: a second listener would try to accept the same dialog
  // again.
  page.on('dialog', (dialog) => void dialog.accept(answers.shift() ?? ''))
}

const signerRow = (page: Page, name: string) => page.getByRole('radio', { name, exact: true })
/**
 * Matches checked rows of whatever name, so a test can assert that exactly one signer is current,
 * or none.
 */
const currentSigners = (page: Page) => page.getByRole('radio', { checked: true })

async function openNostrPage(opts: { storage?: Record<string, string>; extensionKey?: Uint8Array; relayEvents?: Event[] } = {}) {
  world = await openWorld({
    relays: 1,
    relayEvents: opts.relayEvents,
    // The caller's entries are spread over the onboarding ones and win on the same key, which is
    // how a test starts with another signer type.
    storage: async (mint, extra) => ({ ...(await onboarded()(mint, extra)), ...opts.storage }),
  })
  const { page, context } = world
  if (opts.extensionKey) {
    const key = opts.extensionKey
    // A NIP-07 extension: the page sees window.nostr, the signing happens in the test.
    await context.exposeFunction('__e2eSign', (template: EventTemplate) => finalizeEvent(template, key))
    // Must be added before `goto`, so that `window.nostr` exists when the wallet's scripts first
    // look for an extension. Without `extensionKey` nothing is installed.
    await context.addInitScript((pubkey: string) => {
      const sign = (window as unknown as { __e2eSign: (t: unknown) => Promise<unknown> }).__e2eSign
      ;(window as unknown as { nostr: unknown }).nostr = { getPublicKey: async () => pubkey, signEvent: (t: unknown) => sign(t) }
    }, getPublicKey(key))
  }
  // The tests read back copied keys and connection strings through `navigator.clipboard`, which
  // needs these permissions for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  const lines = consoleOf(page)
  await page.goto(world.app.url + '/settings/nostr')
  await page.getByRole('heading', { name: 'Nostr', exact: true }).waitFor()
  return { page, lines }
}

describe('the Nostr settings page', () => {
  it('switches between the seed key, a typed nsec and the extension, and forgets the nsec; no key reaches the console', async () => {
    const extensionKey = generateSecretKey()
    const typedKey = generateSecretKey()
    const nsec = nip19.nsecEncode(typedKey)
    const { page, lines } = await openNostrPage({ extensionKey })
    // Reads the store anew on each call, so polls see the current signer and key rather than a
    // snapshot.
    const nostr = () => storeState<{ signerType: string; pubkey: string }>(page, 'nostr')

    await signerRow(page, 'Signing extension').waitFor()
    await expect.poll(() => currentSigners(page).count()).toBe(1)
    expect(await signerRow(page, 'Wallet seed phrase').getAttribute('aria-checked')).toBe('true')

    // Clicking the current row sets it up again; the seed key then offers its nsec for copying.
    await signerRow(page, 'Wallet seed phrase').click()
    const copyNsec = page.getByRole('button', { name: 'Copy nsec' })
    await copyNsec.waitFor()
    const seedPubkey = (await nostr()).pubkey
    expect(seedPubkey).toMatch(/^[0-9a-f]{64}$/)
    await copyNsec.click()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Only the kind of the copied text is checked here. The text itself joins the list of secrets
    // that must not show up in the console.
    expect(nip19.decode(copied).type).toBe('nsec')
    expect((await nostr()).signerType).toBe('SEED')

    // An empty answer leaves the signer as it was; a mistyped key is refused; a real one is taken.
    answerPrompts(page, ['', 'nsec1notakeyatall', nsec])
    await signerRow(page, 'Use your nsec').click()
    await expect.poll(async () => (await nostr()).signerType).toBe('SEED')
    await signerRow(page, 'Use your nsec').click()
    // The refusal is visible as a console line. That line may say the key is invalid but must not
    // repeat it, which is why the mistyped text is among the secrets at the end.
    await expect.poll(() => lines.some((l) => l.includes('not a valid nsec'))).toBe(true)
    expect(await nostr()).toMatchObject({ signerType: 'SEED', pubkey: seedPubkey })
    await signerRow(page, 'Use your nsec').click()
    await expect.poll(async () => (await nostr()).pubkey).toBe(getPublicKey(typedKey))
    expect(await signerRow(page, 'Use your nsec').getAttribute('aria-checked')).toBe('true')
    // Copying the nsec is offered for the seed key only, so the button has to go once the typed
    // key is current.
    await expect.poll(() => copyNsec.count()).toBe(0)

    await signerRow(page, 'Signing extension').click()
    await expect.poll(async () => (await nostr()).pubkey).toBe(getPublicKey(extensionKey))
    expect((await nostr()).signerType).toBe('NIP07')

    // Back to the stored nsec without a prompt, then forget it: the seed key returns.
    await signerRow(page, 'Use your nsec').click()
    // The answer queue is empty by now. If the wallet prompted again it would get empty text and
    // keep the extension signer, and this poll for the typed key would time out.
    await expect.poll(async () => (await nostr()).pubkey).toBe(getPublicKey(typedKey))
    await page.getByRole('button', { name: 'Delete nsec' }).click()
    await expect.poll(async () => (await nostr()).pubkey).toBe(seedPubkey)
    expect((await nostr()).signerType).toBe('SEED')
    expect(await page.evaluate(() => localStorage.getItem('cashu.ndk.privateKeySignerPrivateKey') ?? '')).not.toContain(bytesToHex(typedKey))

    const secrets = [nsec, bytesToHex(typedKey), copied, 'nsec1notakeyatall', TEST_PHRASE]
    // Comparing the filtered lines with an empty list, rather than a boolean, makes a failure
    // print the lines that leaked.
    expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([])
  })

  it.each([
    ['an extension signer that does not answer', 'NIP07'],
    ['a remote signer, which this page does not offer', 'NIP46'],
  ])('shows no row as current for %s', async (_, signerType) => {
    const { page } = await openNostrPage({ storage: { 'cashu.ndk.signerType': signerType } })
    await signerRow(page, 'Use your nsec').waitFor()
    // No extension is installed in either case, so the two rows are the seed phrase and the nsec.
    // The stored signer type belongs to neither, and no row may claim to be current.
    await expect.poll(() => page.getByRole('radio').count()).toBe(2)
    expect(await currentSigners(page).count()).toBe(0)
  })

  it('adds trimmed relays, refuses one already listed, keeps a trailing slash apart and can empty the list', async () => {
    const { page } = await openNostrPage()
    // Reads the persisted list itself, so the assertions cover what survives a reload and not just
    // what is drawn.
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('cashu.nostr.relays') ?? 'null') as string[])
    // The world runs one relay, so the list starts with a single entry. It is read rather than
    // assumed because its URL comes from the world.
    const [own] = await stored()
    const field = page.getByRole('textbox', { name: 'Add relay' })

    // Blank input trims to nothing and must not become an entry.
    await field.fill('    ')
    await field.press('Enter')
    expect(await stored()).toEqual([own])

    await field.fill('  wss://relay.example.test  ')
    await page.getByRole('button', { name: 'Add relay' }).click()
    await expect.poll(stored).toEqual([own, 'wss://relay.example.test'])
    expect(await field.inputValue()).toBe('')

    await field.fill('wss://relay.example.test')
    await field.press('Enter')
    await page.getByText('Relay already added').waitFor()
    // A refused relay stays in the field for the user to correct, whereas a successful addition
    // clears it.
    expect(await field.inputValue()).toBe('wss://relay.example.test')
    expect(await stored()).toEqual([own, 'wss://relay.example.test'])

    // Duplicates are compared as exact text after trimming, so the same address with a trailing
    // slash counts as a new entry and the list grows to three.
    await field.fill('wss://relay.example.test/')
    await field.press('Enter')
    await expect.poll(stored).toEqual([own, 'wss://relay.example.test', 'wss://relay.example.test/'])

    await page.reload()
    await page.getByText('wss://relay.example.test/', { exact: true }).waitFor()
    for (const relay of [own, 'wss://relay.example.test', 'wss://relay.example.test/']) {
      // The exact match is needed because the name without the slash is a prefix of the one with
      // it; a loose match would find two buttons.
      await page.getByRole('button', { name: `Remove relay: ${relay}`, exact: true }).click()
    }
    await expect.poll(stored).toEqual([])
    expect(await page.getByRole('button', { name: /^Remove relay/ }).count()).toBe(0)
  })

  it('names the person whose web of trust the seed key crawls, and the crawl of others otherwise', async () => {
    const { page } = await openNostrPage()
    await page.getByText('Known pubkeys: 0').waitFor()
    await page.getByRole('button', { name: "Crawl QUENDRY'S WEB OF TRUST" }).waitFor()
    await page.getByRole('button', { name: 'Reset' }).waitFor()
    // A freshly generated key has no link to the preset person, so the button has to change from
    // the personal label to the general one.
    answerPrompts(page, [nip19.nsecEncode(generateSecretKey())])
    await signerRow(page, 'Use your nsec').click()
    await page.getByRole('button', { name: 'Crawl web of trust', exact: true }).waitFor()
  })
})

describe('the web-of-trust crawl on the Nostr page', () => {
  it('pauses with its progress kept and the label "Continue crawl", continues to the end, and resets', async () => {
    // Eighty contacts make the crawl long enough to be paused midway. The preset key follows all
    // of them, and the first of them follows one further key, giving 80 + 1 = 81 known pubkeys at
    // the end.
    const firstHop = Array.from({ length: 80 }, (_, i) => pubkeyOf(`hop one ${i}`))
    const { page } = await openNostrPage({
      relayEvents: [follows({ preset: 0 }, firstHop), follows(`hop one 0`, [pubkeyOf('hop two')])],
    })
    await page.getByRole('button', { name: "Crawl QUENDRY'S WEB OF TRUST" }).click()
    const pause = page.getByRole('button', { name: 'Pause' })
    await pause.waitFor()
    // The leading [1-9] rejects "0 / 80" and accepts, say, "7 / 80", so the pause comes only after
    // some progress that could be lost.
    await page.getByText(/^[1-9]\d* \/ 80$/).waitFor()
    await pause.click()
    const again = page.getByRole('button', { name: 'Continue crawl' })
    await again.waitFor()
    // The seed key's crawl says "Continue", not the person's name, while it has a checkpoint.
    expect(await page.getByRole('button', { name: "Crawl QUENDRY'S WEB OF TRUST" }).count()).toBe(0)
    // The part before the slash is the number done: "7 / 80" gives 7. It must be below 80, or the
    // crawl had already finished and nothing was left to continue.
    const paused = await page.getByText(/^\d+ \/ 80$/).textContent()
    expect(Number(paused?.split(' / ')[0])).toBeLessThan(80)
    await page.getByRole('progressbar').waitFor()

    await again.click()
    await page.getByText('Known pubkeys: 81').waitFor({ timeout: 30_000 })
    await expect.poll(() => pause.count(), { timeout: 30_000 }).toBe(0)
    // Once the crawl is complete the checkpoint is gone, so the button returns from "Continue
    // crawl" to its first label and the progress bar disappears.
    await page.getByRole('button', { name: "Crawl QUENDRY'S WEB OF TRUST" }).waitFor()
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0)
    await page.getByRole('button', { name: 'Reset' }).click()
    await page.getByText('Known pubkeys: 0').waitFor()
  })
})

describe('the wallet-connect settings page', () => {
  it('creates the first connection at 1000 sats, keeps only whole-sat allowances, shows its string as a QR code and keeps it while off', async () => {
    world = await openWorld({ relays: 1, storage: onboarded() })
    const { page, context } = world
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
    const lines = consoleOf(page)
    await page.goto(world.app.url + '/settings/nwc')
    // Returns one allowance per stored connection, so comparing with a one-element list also
    // proves that no second connection was created.
    const allowanceOf = async () => (await storeState<{ connections: { allowanceLeft: number }[] }>(page, 'nwc')).connections.map((c) => c.allowanceLeft)

    const toggle = page.getByRole('switch', { name: 'Enable NWC' })
    await toggle.click()
    const field = page.getByLabel('Allowance left (sat)')
    await field.waitFor()
    expect(await field.inputValue()).toBe('1000')
    expect(await allowanceOf()).toEqual([1000])
    await page.getByText('You can only use NWC for payments from your Bitcoin balance.', { exact: false }).waitFor()

    await field.fill('250')
    await expect.poll(allowanceOf).toEqual([250])
    // Clearing the field or typing what is no whole number of sats never changes the limit.
    for (const entry of ['', '12.5', '-3', '1e3']) {
      await field.fill(entry)
      await field.blur()
      expect(await allowanceOf()).toEqual([250])
      await expect.poll(() => field.inputValue()).toBe('250')
    }
    // Zero is a valid limit and must be stored as such, unlike the empty field above.
    await field.fill('0')
    await expect.poll(allowanceOf).toEqual([0])
    await field.fill('4200')
    await expect.poll(allowanceOf).toEqual([4200])

    await page.getByRole('button', { name: 'Copy connection string 1' }).click()
    const connectionString = await page.evaluate(() => navigator.clipboard.readText())
    expect(connectionString).toMatch(/^nostr\+walletconnect:\/\/[0-9a-f]{64}\?/)
    // The scheme is swapped only so that the string parses as an ordinary web URL with query
    // parameters; nothing is requested from it.
    const secret = new URL(connectionString.replace('nostr+walletconnect://', 'https://')).searchParams.get('secret') ?? ''
    expect(secret).toMatch(/^[0-9a-f]{64}$/)

    await page.getByRole('button', { name: 'Show QR code 1' }).click()
    const dialog = page.getByRole('dialog', { name: 'Nostr Wallet Connect' })
    await dialog.getByText('Warning: anyone with access to this connection string', { exact: false }).waitFor()
    expect(await dialog.getByRole('link', { name: 'Nostr Wallet Connect' }).getAttribute('href')).toBe(connectionString)
    // The canvas may be drawn after the dialog opens, so its content is polled until it encodes
    // exactly the copied string.
    await expect.poll(() => qrEncodes(dialog.locator('canvas'), connectionString)).toBe(true)
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => dialog.count()).toBe(0)

    // While on, the service listens at the relay for requests to this connection; off, it stops, and the connection stays stored.
    const relay = world.relays[0]
    // The 64 hex characters after the scheme are the wallet's public key for this connection, the
    // address that requests are tagged with.
    const walletKey = connectionString.slice('nostr+walletconnect://'.length, 'nostr+walletconnect://'.length + 64)
    // Both conditions must hold in the same filter: kind 23194, the wallet-connect request, and
    // this key in its "p" tags. Either field may be absent from a filter, hence the empty
    // defaults.
    const listening = () => relay.openSubscriptions().some((filters) => filters.some((f) => (f.kinds ?? []).includes(23194) && (f['#p'] ?? []).includes(walletKey)))
    await expect.poll(listening, { timeout: 10_000 }).toBe(true)
    await toggle.click()
    await expect.poll(() => field.count()).toBe(0)
    await expect.poll(listening).toBe(false)
    await page.reload()
    await page.getByRole('switch', { name: 'Enable NWC' }).click()
    // A new connection would start at 1000 sats, so 4200 shows that switching on again after the
    // reload reused the stored one.
    await expect.poll(() => page.getByLabel('Allowance left (sat)').inputValue()).toBe('4200')
    expect(await allowanceOf()).toEqual([4200])

    expect(lines.filter((l) => l.includes(secret) || l.includes(TEST_PHRASE))).toEqual([])
  })
})
