/*
 * Drives the wallet in a browser page against a test relay and mint, to check how ecash arrives by
 * direct message and how the choice of signer holds through page loads. Each test calls `open`,
 * which seeds localStorage before the page's own scripts run, so worlds, listeners and injected
 * scripts come first and navigation after. Payers and remote signers act through the same relay as
 * the wallet, and results are polled from page text, storage, relay events or service requests.
 * The running world, payer and signer sit in module variables, so that `afterEach` can close them
 * even when a test fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bytesToHex } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools/pure'
import * as nip19 from 'nostr-tools/nip19'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { consoleOf, fund, historyShown, storeState, walletWithMints } from './walletState'
import { navigate } from './appNavigation'
import { startPayer } from '../../tools/nut18/payer'
import { startRemoteSigner, type RemoteSigner } from '../../tools/nip46-signer/index'
import { encodePaymentPayload } from '../../src/nostr/keys'

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * The payer addresses its message to this key, and the fallback test expects sign-ins and reviews
 * from it. It has to be the wallet's key for `PHRASE`, so the two constants change together.
 */
const SEED_PUBKEY = '9058af2e7b6f0dc54d96925b80868515bf87f3158e95afce81927b3b772d5b24'

let world: E2EWorld | undefined
let payer: ReturnType<typeof startPayer> | undefined
let remote: RemoteSigner | undefined

afterEach(async () => {
  // The payer and the remote signer both work over the world's relay, so they are closed while it
  // still runs. Clearing the variables keeps the next test from closing them a second time.
  payer?.close()
  remote?.close()
  payer = remote = undefined
  await world?.close()
  world = undefined
})

/**
 * The storage callback receives the opened world because entries may need its mint or relay URL,
 * which exist only once it runs. `opts` is spread last, so a caller can ask for another number of
 * relays.
 */
async function open(opts: WorldOptions, storage: (w: E2EWorld) => Promise<Record<string, string>> | Record<string, string> = () => ({})) {
  world = await openWorld({ relays: 1, ...opts })
  const entries = await storage(world)
  await world.context.addInitScript((items: Record<string, string>) => {
    // An init script runs again on each document load. sessionStorage outlives a reload in the
    // same tab, so this flag limits seeding to the first load; without it a reload would overwrite
    // what the wallet has stored since, such as a changed signer type.
    if (window.sessionStorage.getItem('__nostr_seeded')) return
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
    window.sessionStorage.setItem('__nostr_seeded', '1')
  }, entries)
  return world
}

/**
 * Joins the whole of localStorage, keys included, so a search for a secret finds it under whatever
 * key it was written.
 */
const storedText = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
/**
 * A missing key reads as an empty string, which lets text assertions run while the wallet has not
 * written the value yet.
 */
const storedValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k) ?? '', key)

/**
 * A zero count means the wallet is not listening at the relay yet. Tests wait here before they
 * send a message or start counting subscriptions.
 */
async function subscribed(w: E2EWorld): Promise<void> {
  await expect.poll(() => w.relays[0].subscriptionCount(), { timeout: 20_000 }).toBeGreaterThan(0)
}

describe('ecash arriving by direct message', () => {
  // Receipt without a dialog needs both conditions: automatic receipt on and a mint the wallet
  // already has. The other two rows each lack one of them and must end in the dialog.
  it.each([
    { name: 'opens the receive dialog while automatic receipt is off', auto: false, knownMint: true, received: false },
    { name: 'is received at once with automatic receipt on', auto: true, knownMint: true, received: true },
    { name: 'opens the receive dialog for a mint the wallet lacks, even with automatic receipt on', auto: true, knownMint: false, received: false },
  ])('$name', async ({ auto, knownMint, received }) => {
    const w = await open({}, async (w) => ({
      ...(knownMint ? await walletWithMints([w.mint]) : {}),
      'cashu.mnemonic': PHRASE,
      'cashu.pr.receive': auto ? 'true' : 'false',
    }))
    const messages = consoleOf(w.page)
    await w.page.goto(w.app.url + '/')
    await subscribed(w)
    const proofs = await fund(w.mint, 21)
    const payload = encodePaymentPayload({ mint: w.mint.url, unit: 'sat', proofs })
    payer = startPayer([w.relays[0].url])
    await payer.sendNip17(SEED_PUBKEY, payload)
    if (received) {
      // A swap request at the mint shows that the wallet exchanged the incoming proofs for its
      // own, which is what receiving ecash means. Only then is the absence of a dialog checked.
      await expect
        .poll(async () => (await w.mint.control.requests()).some((r) => r.path === '/v1/swap'), { timeout: 20_000 })
        .toBe(true)
      await expect.poll(() => w.page.getByRole('dialog').count()).toBe(0)
    } else {
      const dialog = w.page.getByRole('dialog')
      await dialog.getByText('Receive Ecash').waitFor({ timeout: 20_000 })
      // The dialog has to show the 21 sats funded above, not just its title.
      expect(await dialog.getByText(/21/).count()).toBeGreaterThan(0)
    }
    const logged = messages.join('\n')
    for (const secret of [payload, proofs[0].secret, PHRASE]) expect(logged).not.toContain(secret)
  })
})

describe('the direct-message subscription', () => {
  it('is opened once however often the home page is entered', async () => {
    const w = await open({}, () => ({ 'cashu.mnemonic': PHRASE }))
    await w.page.goto(w.app.url + '/')
    await subscribed(w)
    for (let i = 0; i < 3; i++) {
      // Settings may be exposed as a link or as a labelled control. `first()` picks one when both
      // locators match, since Playwright refuses to click an ambiguous locator.
      await w.page.getByRole('link', { name: 'Settings', exact: true }).or(w.page.getByLabel('Settings', { exact: true })).first().click()
      await expect.poll(() => new URL(w.page.url()).pathname).toBe('/settings')
      await w.page.getByRole('button', { name: 'Back' }).click()
      await expect.poll(() => new URL(w.page.url()).pathname).toBe('/')
    }
    // The count is already 1 before the loop, so polling for 1 would succeed at once. The fixed
    // pause gives a surplus subscription from one of the three visits time to reach the relay.
    await w.page.waitForTimeout(1000)
    expect(w.relays[0].subscriptionCount()).toBe(1)
  })
})

describe('signers chosen before the page loads', () => {
  it('asks for an nsec once, keeps it sealed, and signs as it after a reload', async () => {
    const key = generateSecretKey()
    const nsec = nip19.nsecEncode(key)
    const w = await open({}, () => ({ 'cashu.mnemonic': PHRASE, 'cashu.ndk.signerType': 'PRIVATEKEY' }))
    const messages = consoleOf(w.page)
    const prompts: string[] = []
    // Registered before navigation because the prompt appears while the page loads, and Playwright
    // dismisses dialogs that nobody listens for.
    w.page.on('dialog', (d) => {
      prompts.push(d.message())
      void d.accept(nsec)
    })
    await w.page.goto(w.app.url + '/')
    await expect.poll(() => storedValue(w.page, 'cashu.ndk.pubkey'), { timeout: 20_000 }).toContain(getPublicKey(key))
    await w.page.reload()
    await w.page.waitForTimeout(1000)
    // The listener is still attached after the reload, so a second prompt would have added a
    // second entry. Exactly one entry means the wallet reopened the stored key by itself.
    expect(prompts).toEqual(['Enter your nsec'])
    const stored = await storedText(w.page)
    // The key is searched for in both spellings, nsec and raw hex, because finding neither form
    // alone would not rule out the other.
    for (const secret of [nsec, bytesToHex(key), PHRASE]) {
      expect(stored).not.toContain(secret)
      expect(messages.join('\n')).not.toContain(secret)
    }
  })

  it('uses the browser extension for the user key', async () => {
    const key = generateSecretKey()
    const w = await open({}, () => ({ 'cashu.mnemonic': PHRASE, 'cashu.ndk.signerType': 'NIP07' }))
    // Signing runs in the test process, so the page sees only the public key and finished events.
    // The template is copied because `finalizeEvent` writes its fields onto the object it is
    // given.
    await w.context.exposeBinding('__extensionSign', (_source, event: EventTemplate) => finalizeEvent({ ...event }, key))
    await w.context.addInitScript((pubkey: string) => {
      const sign = (globalThis as unknown as { __extensionSign(e: unknown): Promise<unknown> }).__extensionSign
      ;(window as unknown as { nostr: unknown }).nostr = { getPublicKey: async () => pubkey, signEvent: (e: unknown) => sign(e) }
    }, getPublicKey(key))
    await w.page.goto(w.app.url + '/')
    await expect.poll(() => storedValue(w.page, 'cashu.ndk.pubkey'), { timeout: 20_000 }).toContain(getPublicKey(key))
  })

  it('connects to a remote signer from a connection string stored in clear by an earlier version, and seals it', async () => {
    // Opened without entries, since the signer needs the relay's URL first. The storage is seeded
    // by a second init script with its own flag.
    const w = await open({})
    remote = startRemoteSigner({ relays: [w.relays[0].url] })
    const token = remote.bunkerUrl
    await w.context.addInitScript((items: Record<string, string>) => {
      if (window.sessionStorage.getItem('__nip46_seeded')) return
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
      window.sessionStorage.setItem('__nip46_seeded', '1')
    }, { 'cashu.mnemonic': PHRASE, 'cashu.ndk.signerType': 'NIP46', 'cashu.ndk.nip46Token': token })
    const messages = consoleOf(w.page)
    await w.page.goto(w.app.url + '/')
    await expect.poll(() => storedValue(w.page, 'cashu.ndk.pubkey'), { timeout: 20_000 }).toContain(remote.userPubkey)
    await w.page.getByText(/You are now logged in as npub1/).waitFor()
    // Sealing may finish after the login notice, hence the poll. The clear form is recognised by
    // its URL scheme; the next line then searches all other keys for the full string.
    await expect.poll(() => storedValue(w.page, 'cashu.ndk.nip46Token')).not.toContain('bunker://')
    expect(await storedText(w.page)).not.toContain(token)
    expect(messages.join('\n')).not.toContain(token)
  })
})


describe('a remote signer across reloads', () => {
  const REFUSED = 'The remote signer refused to reconnect, so the wallet now signs with its own seed key.'
  // Mirrors how the review editor shortens a key. An npub has 63 characters; the first 12, an
  // ellipsis and the last 6 give 19.
  const shortNpub = (hex: string) => {
    const npub = nip19.npubEncode(hex)
    return `${npub.slice(0, 12)}…${npub.slice(-6)}`
  }

  /** A wallet with the test mint and its Lightning address on, the remote signer's string stored as it was first given. */
  async function withRemoteSigner() {
    const w = await open({ lumenpost: true }, async (w) => {
      remote = startRemoteSigner({ relays: [w.relays[0].url] })
      return {
        ...(await walletWithMints([w.mint])),
        'cashu.mnemonic': PHRASE,
        'cashu.lumenpost.enabled': 'true',
        'cashu.ndk.signerType': 'NIP46',
        'cashu.ndk.nip46Token': remote.bunkerUrl,
      }
    })
    // `open` awaits the callback that assigns `remote`, so it is set by now. It also stays in the
    // module variable, for `afterEach` to close.
    return { w, remote: remote! }
  }

  /** Waits for a Lightning-address sign-in by `pubkey` beyond the first `seen` requests. */
  async function signedIn(w: E2EWorld, pubkey: string, seen: number): Promise<number> {
    const service = w.lumenpost!
    await expect
      .poll(() => service.requests().slice(seen).some((r) => r.status === 200 && r.pubkey === pubkey), { timeout: 30_000 })
      .toBe(true)
    // Returns the count of all requests so far, not the position of the match. Passed back as
    // `seen`, it makes the next call ignore them: after 3 requests, only index 3 onwards can
    // satisfy the wait.
    return service.requests().length
  }

  /** Publishes a review from the editor, which names the key it publishes as. */
  async function publishReview(w: E2EWorld, stars: string, as: string): Promise<void> {
    await navigate(w.page, `/createreview?mintUrl=${encodeURIComponent(w.mint.url)}`)
    // Waiting for the shortened key before submitting ensures that the editor has settled on the
    // expected signer.
    await w.page.getByText(shortNpub(as)).waitFor()
    await w.page.getByRole('radio', { name: stars, exact: true }).click()
    await w.page.getByRole('button', { name: 'Submit Review' }).click()
    await w.page.getByRole('alert').filter({ hasText: 'Review published' }).waitFor({ timeout: 30_000 })
  }

  // Successive reviews of one mint by one author must appear here as separate events, since the
  // reload test counts 1, 2 and then 3 of them.
  const reviewsBy = (w: E2EWorld, pubkey: string) => w.relays[0].events.filter((e) => e.kind === 38000 && e.pubkey === pubkey)

  it('signs the Lightning-address sign-in and a review as the remote user after each of two reloads, connecting once', async () => {
    const { w, remote } = await withRemoteSigner()
    const messages = consoleOf(w.page)
    await w.page.goto(w.app.url + '/')
    let seen = 0
    // Load 0 is the first visit, loads 1 and 2 are reloads. The star count is the load number plus
    // 2, so the contents [2/5], [3/5] and [4/5] show which load published which review.
    for (let load = 0; load < 3; load++) {
      if (load > 0) await w.page.reload()
      await historyShown(w.page)
      seen = await signedIn(w, remote.userPubkey, seen)
      await publishReview(w, String(load + 2), remote.userPubkey)
      expect(reviewsBy(w, remote.userPubkey).map((e) => e.content)).toHaveLength(load + 1)
    }
    expect(reviewsBy(w, remote.userPubkey).map((e) => e.content)).toEqual(['[2/5]', '[3/5]', '[4/5]'])
    // Three page loads but a single connect request and a single client: after a reload the wallet
    // must resume its earlier session rather than pair again.
    expect(remote.requests.filter((m) => m === 'connect')).toHaveLength(1)
    expect(remote.clients()).toHaveLength(1)
    expect(await storedValue(w.page, 'cashu.ndk.signerType')).toContain('NIP46')
    const stored = await storedText(w.page)
    expect(stored).not.toContain(remote.bunkerUrl)
    expect(messages.join('\n')).not.toContain(remote.bunkerUrl)
  })

  it('falls back to the seed signer with a notice when the signer refuses the reconnect, and every signing page shows it', async () => {
    const { w, remote } = await withRemoteSigner()
    await w.page.goto(w.app.url + '/')
    const seen = await signedIn(w, remote.userPubkey, 0)
    // The user revoked the wallet at the signer.
    remote.forgetClients()
    await w.page.reload()
    const notice = w.page.getByRole('alert').filter({ hasText: REFUSED }).first()
    await notice.waitFor({ timeout: 30_000 })
    // It stays until the user closes it; the pages below then still say it.
    await notice.getByRole('button', { name: 'Close' }).click()
    // The text must be gone everywhere first. Otherwise a leftover alert could satisfy the later
    // checks that each signing page shows the message itself.
    await expect.poll(() => w.page.getByText(REFUSED).count(), { timeout: 10_000 }).toBe(0)
    // Starting from `seen` restricts the match to requests made after the first remote sign-in,
    // and these must now carry the seed key.
    await signedIn(w, SEED_PUBKEY, seen)
    await expect.poll(() => storedValue(w.page, 'cashu.ndk.signerType')).toContain('SEED')

    await navigate(w.page, `/createreview?mintUrl=${encodeURIComponent(w.mint.url)}`)
    await w.page.getByText(REFUSED).waitFor()
    await publishReview(w, '5', SEED_PUBKEY)
    await expect.poll(() => reviewsBy(w, SEED_PUBKEY).length).toBe(1)
    expect(reviewsBy(w, remote.userPubkey)).toEqual([])

    for (const path of ['/settings/nostr', '/settings/lightning-address']) {
      await navigate(w.page, path)
      await w.page.getByText(REFUSED).waitFor()
    }
    await navigate(w.page, '/settings/nostr')
    expect(await w.page.getByRole('radio', { name: 'Wallet seed phrase' }).getAttribute('aria-checked')).toBe('true')
    expect((await storeState<{ nip46Token: string }>(w.page, 'nostr')).nip46Token).toBe('')
  })
})
