/*
 * End-to-end tests that drive the app in a real browser page and check what it shows against its
 * store, localStorage, its console output and the requests the fake service recorded. A test opens
 * a world through `openWorld`, directly or by way of `openAddressPage`, and leaves it in the
 * module-level `world`, which the `afterEach` hook closes. Actions settle asynchronously, so
 * outcomes are polled. Where nothing is expected to happen, a fixed wait comes before the check,
 * because polling for an unchanged state would succeed at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bytesToHex } from '@noble/hashes/utils.js'
import { generateSecretKey } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { LUMENPOST_TEST_HOST, onboarded, openWorld, TEST_PHRASE, type E2EWorld } from './harness'
import { qrEncodes } from './qrMatrix'
import { consoleOf, storeState, walletWithMints } from './walletState'

// The P2PK keys page with its key dialog, and the Lightning-address page against the fake
// Lumenpost service on loopback, from a finished onboarding.

let world: E2EWorld | undefined

// `world` is still undefined when `openWorld` throws, hence the optional call. Resetting it keeps
// a later test that fails while opening from closing this world a second time.
afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * `privateKey` is held as hex, not as nsec, so it has to be converted before it can be compared
 * with what a user would type or see.
 */
interface Key {
  publicKey: string
  privateKey: string
  used: boolean
}

/**
 * The order matters to the callers: new keys are appended, so index 0 is the first key made and
 * the last index the newest.
 */
const keysOf = async (page: Page) => (await storeState<{ p2pkKeys: Key[] }>(page, 'p2pk')).p2pkKeys

/** Everything a user or a script of the page could read: the text, every attribute, every field's value. */
const pageContent = (page: Page) =>
  page.evaluate(() => {
    // `outerHTML` carries a field's `value` attribute but not what was typed or set by script
    // later, so the live values are read separately.
    const values = [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value)
    return [document.documentElement.outerHTML, document.body.innerText, ...values].join('\n')
  })

describe('the P2PK keys page', () => {
  it('makes and imports keys, refuses what is no new nsec, and shows only public keys, in the list and the dialog', async () => {
    world = await openWorld({ storage: onboarded() })
    const { page, context } = world
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
    const lines = consoleOf(page)
    const imported = generateSecretKey()
    const nsec = nip19.nsecEncode(imported)
    // One answer per press of "Import nsec", used up from the front: the first press adds the key,
    // and the four presses in the loop below get the duplicate, the word, the empty text and the
    // broken key. Generating a key must open no prompt, or the answers would shift.
    const answers = [nsec, nsec, 'hello', '', 'nsec1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq']
    // Must be registered before the first import press, because an open prompt blocks the page
    // until it is answered.
    page.on('dialog', (dialog) => void dialog.accept(answers.shift() ?? ''))
    await page.goto(world.app.url + '/settings/p2pk')
    await page.getByRole('button', { name: 'Generate key' }).waitFor()
    expect(await page.getByText(/^Click to browse/i).count()).toBe(0)

    await page.getByRole('button', { name: 'Generate key' }).click()
    await page.getByText('Click to browse 1 keys', { exact: false }).waitFor()
    await page.getByRole('button', { name: 'Import nsec' }).click()
    // Waits until the first import is stored, so that the next press really offers a key the list
    // already holds.
    await expect.poll(async () => (await keysOf(page)).length).toBe(2)
    // The same key again, a word, nothing, and a broken key: the list stays as it is.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Import nsec' }).click()
    // An empty queue proves that all four prompts were opened and answered; only then does an
    // unchanged list mean that the input was refused.
    await expect.poll(() => answers.length).toBe(0)
    await page.waitForTimeout(300)
    const keys = await keysOf(page)
    expect(keys.length).toBe(2)
    // The generated key came first, so the import sits at index 1, stored as the hex of the same
    // 32 bytes that `nsec` encodes.
    expect(keys[1].privateKey).toBe(bytesToHex(imported))
    await page.getByText('Click to browse 2 keys', { exact: false }).waitFor()
    for (const key of keys) await page.getByText(key.publicKey, { exact: true }).waitFor()
    expect(await page.getByText('used', { exact: true }).count()).toBe(0)

    await page.getByRole('button', { name: `Copy ${keys[0].publicKey}` }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(keys[0].publicKey)

    // The dialog shows the chosen key; "Generate new key" adds one and shows it at once.
    await page.getByRole('button', { name: `P2PK Key ${keys[1].publicKey}` }).click()
    const dialog = page.getByRole('dialog', { name: 'P2PK Key' })
    await dialog.getByText('Receive ecash locked to this key').waitFor()
    await expect.poll(() => qrEncodes(dialog.locator('canvas'), keys[1].publicKey)).toBe(true)
    await dialog.getByRole('button', { name: 'Generate new key' }).click()
    await expect.poll(async () => (await keysOf(page)).length).toBe(3)
    const added = (await keysOf(page))[2]
    // The dialog must move to the new key by itself: no key is picked between the press and this
    // check.
    await expect.poll(() => qrEncodes(dialog.locator('canvas'), added.publicKey)).toBe(true)
    await dialog.getByRole('button', { name: 'Copy' }).click()
    // The clipboard still held the first key's public key from the list's copy button, so a match
    // here can come only from the dialog's button.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(added.publicKey)

    const all = await keysOf(page)
    // Each private key is searched for in both spellings, hex and nsec, since a leak in one would
    // not be found by looking for the other. The list is read again first so that the third key is
    // included.
    const secrets = [nsec, ...all.map((k) => k.privateKey), ...all.map((k) => nip19.nsecEncode(Uint8Array.from(Buffer.from(k.privateKey, 'hex'))))]
    const shown = await pageContent(page)
    expect(secrets.filter((s) => shown.includes(s))).toEqual([])
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    await page.getByText('Click to browse 3 keys', { exact: false }).waitFor()
    // A second snapshot, because closing the dialog changes the page; the first one covered the
    // list with the dialog open.
    const listed = await pageContent(page)
    expect(secrets.filter((s) => listed.includes(s))).toEqual([])
    // Collection began before the first `goto`, so output from loading the page is covered as well
    // as that from the key actions.
    expect(lines.filter((l) => [...secrets, TEST_PHRASE].some((s) => l.includes(s)))).toEqual([])
  })

  it('marks a used key in the list and warns in its dialog; the quick-access switch is kept over a reload', async () => {
    world = await openWorld({ storage: onboarded() })
    const { page } = await (async () => world!)()
    await page.goto(world.app.url + '/settings/p2pk')
    await page.getByRole('button', { name: 'Generate key' }).click()
    await expect.poll(async () => (await keysOf(page)).length).toBe(1)
    // The wallet marks a key once ecash locked to it was redeemed.
    await page.evaluate(async () => {
      // Vue leaves the app instance on its mount element as `__vue_app__`, and `_s` is Pinia's
      // internal map from store id to store. Going through the running store lets the open list
      // show the mark without a reload. Both are internals, so an upgrade of either library can
      // break this step.
      const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, { p2pkKeys: { privateKey: string }[]; setPrivateKeyUsed(k: string): Promise<void> }> }
      const store = pinia._s.get('p2pk')!
      await store.setPrivateKeyUsed(store.p2pkKeys[0].privateKey)
    })
    await page.getByText('used', { exact: true }).waitFor()
    const [key] = await keysOf(page)
    await page.getByText(key.publicKey, { exact: true }).click()
    const dialog = page.getByRole('dialog', { name: 'P2PK Key' })
    await dialog.getByText('Warning: This key was used before. Use a new key for better privacy.').waitFor()
    // The warning takes the place of the hint that an unused key shows; the two must not appear
    // together.
    expect(await dialog.getByText('Receive ecash locked to this key').count()).toBe(0)
    await dialog.getByRole('button', { name: 'Close' }).click()

    const toggle = page.getByRole('switch', { name: 'Quick access to lock' })
    expect(await toggle.getAttribute('aria-checked')).toBe('false')
    await toggle.click()
    // Reloading before the value reaches localStorage would lose the change, so the write is
    // awaited first.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cashu.p2pk.showP2PkButtonInDrawer'))).toBe('true')
    await page.reload()
    await expect.poll(() => page.getByRole('switch', { name: 'Quick access to lock' }).getAttribute('aria-checked')).toBe('true')
  })
})

/**
 * The Lightning address switched on, with a second mint that is the wallet's active one; the
 * service's recorded mint as given (none when absent). The page is opened straight away, before the
 * home page ever started the service.
 */
async function openAddressPage(recorded: (mintUrl: string) => string | undefined) {
  world = await openWorld({
    lumenpost: true,
    extraMints: [{}],
    storage: async (mint, extra) => {
      const seeded = await onboarded()(mint, extra)
      // The first mint in the list becomes the active one. The pages show `extra[0]` as "Test
      // mint" and the world's own mint as "Mint 2", which is how the tests below pick them.
      const wallet = await walletWithMints([extra[0], mint], { 'cashu.lumenpost.enabled': 'true' })
      const mintUrl = recorded(mint.url)
      // Later spreads win, so the two-mint wallet replaces what onboarding seeded under the same
      // keys. With no recorded mint the key is left out altogether, which the store then reports
      // as `null`.
      return { ...seeded, ...wallet, ...(mintUrl ? { 'cashu.lumenpost.mintUrl': mintUrl } : {}) }
    },
  })
  const { page } = world
  const lines = consoleOf(page)
  await page.goto(world.app.url + '/settings/lightning-address')
  // This label is present only while the address is switched on, so waiting for it also confirms
  // that the seeded setting was taken up.
  await page.getByText('Lumenpost mint').waitFor()
  return { page, lines, service: world.lumenpost!, mint: world.mint, active: world.extraMints[0] }
}

const activeMintUrl = (page: Page) => page.evaluate(() => localStorage.getItem('cashu.activeMintUrl'))
const lumenPost = (page: Page) => storeState<{ mintUrl: string | null; address: string; baseHost: string }>(page, 'lumenPost')

describe('the Lightning-address page', () => {
  it.each([
    ['no mint recorded', () => undefined, null],
    ['a recorded mint the wallet lacks', () => 'https://gone.mint.test', 'https://gone.mint.test'],
  ])('opened with %s, sends nothing and keeps the active mint; a mint the user picks is sent', async (_, recorded, kept) => {
    const { page, service, mint, active } = await openAddressPage(recorded)
    // The chooser shows a mint of its own choosing: the wallet's active one.
    await page.getByRole('button', { name: /Mint|mint/ }).first().waitFor()
    // Leaves time for a request that must not come: showing the active mint in the chooser must
    // neither send it nor record it as the user's choice.
    await page.waitForTimeout(1500)
    expect(service.requests()).toEqual([])
    expect(await activeMintUrl(page)).toBe(active.url)
    expect((await lumenPost(page)).mintUrl).toBe(kept)

    await page.getByRole('button', { name: 'Test mint' }).click()
    await page.getByRole('dialog').getByText('Mint 2', { exact: true }).click()
    // Comparing the whole list demands exactly one successful PATCH, so a pick that was sent twice
    // would fail.
    await expect.poll(() => service.requests().filter((r) => r.path === '/api/v2/user/mint').map((r) => [r.method, r.status])).toEqual([['PATCH', 200]])
    // The service files its users under the wallet's nostr public key.
    const { pubkey } = await storeState<{ pubkey: string }>(page, 'nostr')
    expect(service.user(pubkey)?.mintUrl).toBe(mint.url)
    await expect.poll(async () => (await lumenPost(page)).mintUrl).toBe(mint.url)
    // The address's mint and the wallet's active mint are separate settings; picking one must
    // leave the other alone.
    expect(await activeMintUrl(page)).toBe(active.url)
  })

  it('puts the previous mint back when the service refuses a pick, without a second request; the same mint again sends nothing', async () => {
    const { page, service, mint, active } = await openAddressPage((url) => url)
    await page.getByRole('button', { name: 'Mint 2' }).waitFor()
    // Armed before the pick, so that the pick's own request is the one refused with status 400 and
    // this message.
    service.failNextRequest('/api/v2/user/mint', 'mint not allowed', 400)
    await page.getByRole('button', { name: 'Mint 2' }).click()
    await page.getByRole('dialog').getByText('Test mint', { exact: true }).click()
    await page.getByText('mint not allowed').first().waitFor()
    await expect.poll(async () => (await lumenPost(page)).mintUrl).toBe(mint.url)
    // Putting the old mint back is itself a change of the setting. The wait would expose a
    // rollback that is sent to the service like a pick, which would raise the count to 2.
    await page.waitForTimeout(800)
    expect(service.requests().filter((r) => r.path === '/api/v2/user/mint').length).toBe(1)
    await page.getByRole('button', { name: 'Mint 2' }).waitFor()

    await page.getByRole('button', { name: 'Mint 2' }).click()
    // Playwright refuses to click a locator that matches several elements; `last()` settles on one
    // if the dialog shows the current mint's name more than once.
    await page.getByRole('dialog').getByText('Mint 2', { exact: true }).last().click()
    await page.waitForTimeout(800)
    // The count covers the whole test: the 1 is the refused request from before, so choosing the
    // current mint has added none.
    expect(service.requests().filter((r) => r.path === '/api/v2/user/mint').length).toBe(1)
    expect(await activeMintUrl(page)).toBe(active.url)
  })

  it('takes a host without scheme, refuses any other form with one message, and applying the stored host restarts nothing', async () => {
    const { page, service } = await openAddressPage(() => undefined)
    await page.getByText('Advanced').click()
    const field = page.getByLabel('Lumenpost hostname')
    await expect.poll(() => field.inputValue()).toBe(`https://${LUMENPOST_TEST_HOST}`)

    // The surrounding spaces are dropped and the scheme added, which gives the host already
    // stored, so no request may follow.
    await field.fill(`  ${LUMENPOST_TEST_HOST}  `)
    await field.press('Enter')
    await expect.poll(() => field.inputValue()).toBe(`https://${LUMENPOST_TEST_HOST}`)
    await page.waitForTimeout(500)
    expect(service.requests()).toEqual([])

    // Each entry breaks one rule: plain http, a port, a path, a query, a user name, a fragment.
    for (const typed of ['http://other.test', 'https://other.test:8443', 'https://other.test/api', 'https://other.test/?q=1', 'https://user@other.test', 'https://other.test#top']) {
      await field.fill(typed)
      // Leaving the field applies the text just as Enter does above.
      await field.blur()
      await page.getByText('Enter a valid HTTPS server URL').waitFor()
      // The refused text stays in the field for the user to correct, while the store keeps the
      // last valid host.
      expect(await field.inputValue()).toBe(typed)
      expect((await lumenPost(page)).baseHost).toBe(LUMENPOST_TEST_HOST)
    }
    expect(service.requests()).toEqual([])
    await field.fill(LUMENPOST_TEST_HOST)
    await field.press('Enter')
    await expect.poll(() => page.getByText('Enter a valid HTTPS server URL').count()).toBe(0)
  })

  it('switched off empties the address; switched on again fetches it anew', async () => {
    const { page, service, lines } = await openAddressPage(() => undefined)
    const toggle = page.getByRole('switch', { name: 'Enable' })
    await toggle.click()
    await expect.poll(async () => (await lumenPost(page)).address).toBe('')
    await expect.poll(() => page.getByText('Lumenpost mint').count()).toBe(0)
    expect(service.requests()).toEqual([])

    await toggle.click()
    // The request list was empty just before this press, so an info request found here was caused
    // by switching on again.
    await expect.poll(() => service.requests().some((r) => r.path === '/api/v2/user/info' && r.status === 200)).toBe(true)
    const { pubkey } = await storeState<{ pubkey: string }>(page, 'nostr')
    // The expected address is built from the wallet's own key, as npub at host, and not read from
    // the service's answer.
    const address = `${nip19.npubEncode(pubkey)}@${LUMENPOST_TEST_HOST}`
    await expect.poll(async () => (await lumenPost(page)).address).toBe(address)
    await expect.poll(() => page.getByRole('textbox', { name: 'Lightning address' }).inputValue()).toBe(address)
    expect(lines.filter((l) => l.includes(TEST_PHRASE) || l.includes('nsec1'))).toEqual([])
  })

  it('keeps its switches under their keys over a reload', async () => {
    const { page } = await openAddressPage(() => undefined)
    await page.getByText('Advanced').click()
    const rows = [
      ['Claim automatically', 'cashu.lumenpost.claimAutomatically'],
      ['Show when receiving', 'cashu.lumenpost.showAddressOnReceive'],
    ]
    for (const [name, key] of rows) {
      const toggle = page.getByRole('switch', { name, exact: true })
      expect(await toggle.getAttribute('aria-checked')).toBe('true')
      await toggle.click()
      // The key is passed as an argument because the function runs in the browser, where the
      // test's variables do not exist.
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toBe('false')
    }
    await page.reload()
    // The section is closed again after a reload, and its switches can be reached only once it is
    // open.
    await page.getByText('Advanced').click()
    for (const [name] of rows) expect(await page.getByRole('switch', { name, exact: true }).getAttribute('aria-checked')).toBe('false')
    await page.getByRole('switch', { name: 'Enable', exact: true }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cashu.lumenpost.enabled'))).toBe('false')
    await page.reload()
    await expect.poll(() => page.getByRole('switch', { name: 'Enable', exact: true }).getAttribute('aria-checked')).toBe('false')
    // Checked only after the switch has been read as off, so the missing label cannot be due to a
    // page that has not rendered yet.
    expect(await page.getByText('Lumenpost mint').count()).toBe(0)
  })
})
