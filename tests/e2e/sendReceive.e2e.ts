/*
 * Drives wallets in separate browser profiles through sending, receiving and requesting ecash,
 * against test mints and a payee service on this machine. A test first opens a world, directly or
 * through fundedSender, because home and openProfile rely on its app URL. Tokens pass between
 * wallets as text, either copied from the send form or encoded by the test itself. The books are
 * then read straight from IndexedDB, and nothingLost weighs balances and fees against the sats
 * minted. Further profiles, mints and payee services are queued in cleanups and closed before the
 * world.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { startPayeeService, type PayeeService } from '../../tools/test-mint/services/index'
import { qrEncodes } from './qrMatrix'
import { launchProfile, ONBOARDED, openWorld, routeRelays, type E2EWorld } from './harness'
import { decodePaymentRequest, getEncodedToken, getTokenMetadata, PaymentRequest } from '@cashu/cashu-ts'
import { fund, proofRows, seedTables, storeState, walletWithMints } from './walletState'

// Journeys between two wallets, each a browser profile of its own, over the test mints on loopback.

let world: E2EWorld | undefined
/**
 * Closers for what a test starts beside the world, which has a close of its own.
 */
const cleanups: (() => Promise<void>)[] = []

afterEach(async () => {
  // Taken from the end, so the latest started is closed first. Popping also leaves the list empty
  // for the next test.
  while (cleanups.length) await cleanups.pop()!()
  await world?.close()
  world = undefined
})

/** A further browser profile on the same build: its own storage, its own database. */
async function openProfile(storage: Record<string, string>): Promise<Page> {
  const { context, close } = await launchProfile('wallet-e2e-peer-')
  // Queued right after the launch, so a profile that fails during the steps below is still closed.
  cleanups.push(close)
  // The new profile gets the same relay routes as the world, which therefore has to be open before
  // this call.
  await routeRelays(context, world?.relays ?? [])
  await context.addInitScript((items: Record<string, string>) => {
    // Session storage lasts as long as the tab, so reloads and later visits skip the seeding and
    // keep what the wallet has written since.
    if (window.sessionStorage.getItem('__e2e_seeded')) return
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
    window.sessionStorage.setItem('__e2e_seeded', '1')
  }, { ...ONBOARDED, ...storage })
  // The context may come with a page already open. Reusing it is fine because the seeding script
  // runs on the navigation that follows.
  const page = context.pages()[0] ?? (await context.newPage())
  await home(page)
  return page
}

/** Storage the profile finds before its first start; later visits keep what it wrote. */
async function knowing(context: BrowserContext, items: Record<string, string>): Promise<void> {
  // Applies to navigations after this call, so it has to come before home. The stored mint list is
  // the marker here: once it exists, the wallet's own values are left alone.
  await context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.getItem('cashu.mints')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, items)
}

async function extraMint(opts: { inputFeePpk?: number; name?: string } = {}): Promise<TestMint> {
  // Port 0 lets the system pick a free port, so an extra mint cannot collide with one that is
  // running. It is set after the spread and holds whatever the caller passes.
  const mint = await startTestMint({ ...opts, port: 0, mode: 'test' })
  cleanups.push(() => mint.close())
  return mint
}

async function home(page: Page): Promise<void> {
  await page.goto(world!.app.url + '/')
  // Either sign shows that the history has been drawn, so the helper suits an empty wallet as well
  // as a used one.
  await page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()
}

/** Ecash minted at the mint from a settled invoice, put into the profile's wallet. */
async function fundProfile(page: Page, mint: TestMint, amount: number): Promise<void> {
  await seedTables(page, { proofs: proofRows(await fund(mint, amount)) })
  await page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()
}

interface Ledger {
  /**
   * Sum of the stored proofs, reserved ones included, since those have not left the wallet's
   * books.
   */
  balance: number
  fees: number
  /**
   * Given as a positive number, although sent entries are stored with negative amounts: a pending
   * entry of -21 adds 21. Pending entries with a positive amount, such as a token kept for later,
   * are not counted.
   */
  inFlight: number
}

/** What the profile holds, what it paid in fees, and its sent tokens nobody has claimed yet. */
async function ledger(page: Page): Promise<Ledger> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('db')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    // Each call reads in a transaction of its own, so the two tables fit together once the wallet
    // has finished writing.
    const all = <T,>(store: string) =>
      new Promise<T[]>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).getAll()
        request.onsuccess = () => resolve(request.result as T[])
        request.onerror = () => reject(request.error)
      })
    const proofs = await all<{ amount: number; reserved?: boolean }>('proofs')
    const history = await all<{ amount: number; fee?: number; status: string }>('ecashHistory')
    db.close()
    return {
      balance: proofs.reduce((s, p) => s + p.amount, 0),
      fees: history.reduce((s, e) => s + (e.fee ?? 0), 0),
      inFlight: history.filter((e) => e.status === 'pending' && e.amount < 0).reduce((s, e) => s - e.amount, 0),
    }
  })
}

/**
 * Checks that sats have moved without disappearing: balances, fees and unclaimed tokens must add
 * up to what was minted. Take 64 sats at 1000 ppk with 21 sent: the sender keeps 42 and paid 1,
 * the receiver holds 18 and paid 3, and 42 + 1 + 18 + 3 is 64.
 */
async function nothingLost(pages: Page[], minted: number, unclaimed = 0): Promise<void> {
  const books = await Promise.all(pages.map(ledger))
  const held = books.reduce((s, b) => s + b.balance + b.fees, 0)
  const inFlight = books.reduce((s, b) => s + b.inFlight, 0)
  // A claimed token leaves its sender's entry pending until the check runs: count only what is unclaimed.
  expect(held + unclaimed).toBe(minted)
  expect(inFlight).toBeGreaterThanOrEqual(unclaimed)
}

/**
 * The exact match matters because the names overlap: "Send" would otherwise also find "Send
 * Ecash", and "Receive" would find "Receive Ecash".
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })

/** The most fee the send form names before Send ("Fee: up to 1 sat"); 0 when it names none. */
let lastFeeBound = 0

/** Send chooser, "Ecash", the amount typed on the keyboard; the lock key when one is given. */
async function sendEcash(page: Page, amount: string, lockKey?: string): Promise<string> {
  // The caller must have granted clipboard access, because the token is read back from there
  // further down.
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await dialog(page, 'Send').getByRole('button', { name: 'Ecash' }).click()
  const form = dialog(page, 'Send Ecash')
  await form.getByText('Send Ecash').waitFor()
  if (lockKey) {
    await form.getByRole('button', { name: 'Lock' }).click()
    await form.getByLabel('Receiver public key').fill(lockKey)
    // This label confirms that the form has accepted the key. Going on earlier could send a token
    // without the lock.
    await form.getByText('locked').waitFor()
    await form.getByLabel('Receiver public key').blur()
  }
  // Goes through the string one character at a time, so "21" becomes a tap on 2 and then one on 1.
  for (const key of amount) await page.getByRole('button', { name: key, exact: true }).click()
  const feeLine = form.getByText(/^Fee: up to \d+ sats?$/)
  // Has to be read before the click on Send, since the same dialog then shows the finished token.
  // "Fee: up to 2 sats" gives 2, and a missing line gives 0.
  lastFeeBound = (await feeLine.count()) > 0 ? Number(/(\d+)/.exec((await feeLine.textContent()) ?? '')?.[1]) : 0
  await form.getByRole('button', { name: 'Send', exact: true }).click()
  const view = form
  await view.getByText('Pending Ecash').waitFor()
  await view.getByRole('button', { name: 'Copy', exact: true }).click()
  const text = await page.evaluate(() => navigator.clipboard.readText())
  // The prefix cashuB marks a version 4 token, so other text left on the clipboard would fail
  // here.
  expect(text).toMatch(/^cashuB/)
  await page.keyboard.press('Escape')
  // An open dialog would cover the buttons the caller uses next, so the helper returns once it has
  // gone.
  await view.waitFor({ state: 'hidden' })
  return text
}

/** Receive chooser, "Ecash", "Paste", and the token typed into the field. */
async function openReceive(page: Page, token: string) {
  await page.getByRole('button', { name: 'Receive', exact: true }).click()
  await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
  // Two dialogs carry the name "Receive Ecash": the drawer with the ways to receive, and the form
  // with the token field. The Back button tells the drawer apart.
  const drawer = dialog(page, 'Receive Ecash').filter({ has: page.getByRole('button', { name: 'Back' }) })
  await drawer.getByRole('button', { name: 'Paste' }).click()
  // Once the drawer has gone, the name stands for the form alone. Continuing earlier could leave
  // two matches for the locator below.
  await drawer.waitFor({ state: 'hidden' })
  const form = dialog(page, 'Receive Ecash')
  await form.getByLabel('Cashu token').fill(token)
  return form
}

describe('sending a token from one wallet and receiving it in another', () => {
  // "received" is 21 less what the receiver pays, while "fees" adds up both sides. At 100 ppk the
  // three proofs come to 300 thousandths of a sat, rounded up to 1, so 20 sats arrive.
  it.each([
    { name: 'a mint without fees', inputFeePpk: 0, received: '21 sats', notice: 'Received 21 sats', fees: 0 },
    // 64 is swapped (1 input, 1 sat) into 16+4+1 for the token, whose three proofs cost the receiver 3 sats.
    { name: 'a keyset that takes a fee', inputFeePpk: 1000, received: '18 sats', notice: 'Received 18 sats (fee: 3 sats)', fees: 4 },
    // The swap of 64 costs 1 sat, and so do the token's three proofs together.
    { name: 'a keyset of 100 ppk', inputFeePpk: 100, received: '20 sats', notice: 'Received 20 sats (fee: 1 sat)', fees: 2 },
  ])('moves 21 sat with $name, both histories show it, nothing is lost', async ({ inputFeePpk, received, notice, fees }) => {
    world = await openWorld({ mint: { inputFeePpk } })
    const { mint, context, page: sender } = world
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
    // Must precede the first visit, since the wallet reads its mints from storage when it starts.
    await knowing(context, await walletWithMints([mint]))
    await home(sender)
    await fundProfile(sender, mint, 64)

    const text = await sendEcash(sender, '21')
    const receiver = await openProfile(await walletWithMints([mint]))
    const form = await openReceive(receiver, text)
    await form.getByRole('button', { name: 'Receive', exact: true }).click()
    await receiver.getByText(notice, { exact: true }).waitFor()
    await form.waitFor({ state: 'hidden' })
    await receiver.getByText('+' + received).waitFor()
    // The sender's entry shows the amount sent, 21, whatever the fees were; those are compared
    // separately below.
    await sender.getByText('-21 sats').waitFor()

    const [a, b] = [await ledger(sender), await ledger(receiver)]
    expect(a.fees + b.fees).toBe(fees)
    // The sender's fee: shown at most before Send, booked as what left beyond the amount.
    expect(a.fees).toBe(64 - a.balance - 21)
    expect(lastFeeBound).toBeGreaterThanOrEqual(a.fees)
    // A bound of 0 means the form named no fee, so this makes sure the line was there whenever the
    // keyset charges one.
    if (inputFeePpk > 0) expect(lastFeeBound).toBeGreaterThan(0)
    await nothingLost([sender, receiver], 64)
  })
})

/** A world whose first profile knows its mint and holds `amount` sat of it, with clipboard access. */
async function fundedSender(amount: number, storage: Record<string, string> = {}): Promise<Page> {
  world = await openWorld()
  const { mint, context, page } = world
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.app.url })
  // The caller's entries come last and win over the mint entries. All of it has to be registered
  // before home loads the app.
  await knowing(context, { ...(await walletWithMints([mint])), ...storage })
  await home(page)
  // With 0 the wallet still knows its mint but holds nothing, which is the starting point of the
  // receive and request tests.
  if (amount > 0) await fundProfile(page, mint, amount)
  return page
}

describe('the token view', () => {
  it.each([
    { width: 390, height: 844, dark: true },
    { width: 1280, height: 800, dark: false },
  ])('draws a one-proof token as one code with its four-module quiet zone at $width×$height', async ({ width, height, dark }) => {
    // Quasar stores a boolean as text with a type prefix, so 1 and 0 after the bar stand for true
    // and false.
    const page = await fundedSender(64, { 'cashu.darkMode': dark ? '__q_bool|1' : '__q_bool|0' })
    await page.setViewportSize({ width, height })
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await dialog(page, 'Send').getByRole('button', { name: 'Ecash' }).click()
    const form = dialog(page, 'Send Ecash')
    // 16 is a power of two and fits a single proof, which keeps the token short.
    for (const key of '16') await page.getByRole('button', { name: key, exact: true }).click()
    await form.getByRole('button', { name: 'Send', exact: true }).click()
    await form.getByText('Pending Ecash').waitFor()
    await form.getByRole('button', { name: 'Copy', exact: true }).click()
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // Polled because the canvas is drawn some time after the dialog appears. The code is compared
    // with the copied text, so both ways of handing over the token must agree.
    await expect.poll(() => qrEncodes(form.locator('canvas'), text)).toBe(true)
  })
})

describe('a token locked to a receiver key', () => {
  it('is received with that key in the other profile and refused in a third, nothing lost', async () => {
    const sender = await fundedSender(64)
    const mint = world!.mint
    // This setting puts the Lock entry into the receive drawer, where the profile's own key is
    // opened below.
    const receiver = await openProfile({ ...(await walletWithMints([mint])), 'cashu.p2pk.showP2PkButtonInDrawer': 'true' })
    await receiver.getByRole('button', { name: 'Receive', exact: true }).click()
    await dialog(receiver, 'Receive').getByRole('button', { name: 'Ecash' }).click()
    await dialog(receiver, 'Receive Ecash').getByText('Lock', { exact: true }).click()
    const keyDialog = dialog(receiver, 'P2PK Key')
    // The pattern describes a compressed secp256k1 public key: 02 or 03 followed by 64 hex digits.
    const key = (await keyDialog.getByText(/^0[23][0-9a-f]{64}$/).textContent())!.trim()
    await keyDialog.getByRole('button', { name: 'Close' }).click()

    const text = await sendEcash(sender, '21', key)

    const stranger = await openProfile(await walletWithMints([mint]))
    const refused = await openReceive(stranger, text)
    await refused.getByText("Unable to receive. This token's P2PK lock doesn't match your public key.").waitFor()
    expect(await refused.getByRole('button', { name: 'Receive', exact: true }).count()).toBe(0)
    // Keeping the token for later must not be offered either, since this profile lacks the key to
    // redeem it.
    expect(await refused.getByRole('button', { name: 'Receive later' }).count()).toBe(0)

    // The rightful receiver goes second, which shows that the attempt in the third profile did not
    // use up the token.
    const form = await openReceive(receiver, text)
    await form.getByRole('button', { name: 'Receive', exact: true }).click()
    await receiver.getByText('Received 21 sats', { exact: true }).waitFor()
    expect((await ledger(stranger)).balance).toBe(0)
    await nothingLost([sender, receiver, stranger], 64)
  })

  it('shows a scanned key in the lock field, and locks only while the field is shown', async () => {
    const sender = await fundedSender(64)
    // The flag true asks for the compressed form, 33 bytes or 66 hex digits, as the lock field
    // expects it.
    const key = bytesToHex(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true))
    await sender.getByRole('button', { name: 'Send', exact: true }).click()
    await dialog(sender, 'Send').getByRole('button', { name: 'Lightning' }).click()
    // The key is entered in the Lightning field. The wallet has to recognise it as a key and open
    // the ecash form with the lock already filled in.
    await sender.getByLabel('Lightning address or invoice').fill(key)
    const form = dialog(sender, 'Send Ecash')
    expect(await form.getByLabel('Receiver public key').inputValue()).toBe(key)
    await form.getByText('locked').waitFor()
    // The field is open and locked at this point, so the click closes it. The key entered before
    // must then no longer apply.
    await form.getByRole('button', { name: 'Lock' }).click()
    await form.getByText('locked').waitFor({ state: 'hidden' })
    for (const digit of '5') await sender.getByRole('button', { name: digit, exact: true }).click()
    await form.getByRole('button', { name: 'Send', exact: true }).click()
    await form.getByText('Pending Ecash').waitFor()
    const history = await storeState<{ historyTokens: { token: string }[] }>(sender, 'tokens')
    // Reads the secrets from the token text without asking the mint for its keysets. A locked
    // proof carries the word P2PK in its secret, an open one does not.
    const secrets = getTokenMetadata(history.historyTokens[0].token).incompleteProofs.map((p) => p.secret)
    expect(secrets.some((secret) => secret.includes('P2PK'))).toBe(false)
    // Nobody claims this token: 59 sats stay in the wallet and 5 are still out, together 64.
    await nothingLost([sender], 64, 5)
  })

  it('takes keypad taps into the amount while the lock field has the focus; keys typed stay in the field', async () => {
    const sender = await fundedSender(64)
    const key = bytesToHex(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true))
    await sender.getByRole('button', { name: 'Send', exact: true }).click()
    await dialog(sender, 'Send').getByRole('button', { name: 'Ecash' }).click()
    const form = dialog(sender, 'Send Ecash')
    await form.getByRole('button', { name: 'Lock' }).click()
    const field = form.getByLabel('Receiver public key')
    // All but the last character are filled in directly. The last one is pressed as a real key,
    // which shows that typing reaches the field and not the amount.
    await field.fill(key.slice(0, -1))
    await sender.keyboard.press(key.slice(-1))
    for (const digit of '21') await sender.getByRole('button', { name: digit, exact: true }).click()
    // Anchored at the start so that a longer number merely containing 21 does not pass.
    await form.getByRole('status').filter({ hasText: /^21\s*sat/ }).waitFor()
    expect(await field.inputValue()).toBe(key)
    // The taps must not take the focus away, otherwise the next typed character would miss the
    // field.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    await form.getByText('locked').waitFor()
    await form.getByRole('button', { name: 'Send', exact: true }).click()
    await form.getByText('Pending Ecash').waitFor()
    const history = await storeState<{ historyTokens: { token: string; amount: number }[] }>(sender, 'tokens')
    expect(history.historyTokens[0].amount).toBe(-21)
    const secrets = getTokenMetadata(history.historyTokens[0].token).incompleteProofs.map((p) => p.secret)
    // Every proof has to name the key, because a single unlocked one could be spent by whoever
    // sees the token.
    expect(secrets.every((secret) => secret.includes(key))).toBe(true)
  })

  it('shows the failure of a locked send and keeps the ecash', async () => {
    const sender = await fundedSender(8)
    // 21 cannot be locked from 8: the store refuses, and the form says why instead of staying silent.
    await sender.getByRole('button', { name: 'Send', exact: true }).click()
    await dialog(sender, 'Send').getByRole('button', { name: 'Ecash' }).click()
    const form = dialog(sender, 'Send Ecash')
    await form.getByRole('button', { name: 'Lock' }).click()
    // Has the length and prefix of a compressed key, 66 hex digits, which is enough for the form
    // to go on.
    await form.getByLabel('Receiver public key').fill('02' + 'ab'.repeat(32))
    await form.getByLabel('Receiver public key').blur()
    for (const key of '5') await sender.getByRole('button', { name: key, exact: true }).click()
    // The amount of 5 is covered by the 8 sats held, so the failure comes from the mint's answer
    // to the swap. Five failures in store let repeated requests fail as well.
    world!.mint.control.injectHttpError(503, { path: '/v1/swap', times: 5 })
    await form.getByRole('button', { name: 'Send', exact: true }).click()
    await sender.getByRole('alert').filter({ hasText: /503|unavailable|error/i }).first().waitFor()
    // The Send button is back, so the form has returned to a state from which the user can try
    // again.
    await form.getByRole('button', { name: 'Send', exact: true }).waitFor()
    await nothingLost([sender], 8)
  })
})

describe('tokens of a mint the receiver does not know', () => {
  it('shows the mint as unknown and adds it on receive', async () => {
    await fundedSender(0)
    const other = await extraMint({ name: 'Other Mint' })
    const receiver = world!.page
    // The token is put together from freshly minted proofs, so the test needs no sending wallet.
    const text = getEncodedToken({ mint: other.url, unit: 'sat', proofs: await fund(other, 30) })
    const form = await openReceive(receiver, text)
    await form.getByText('Unknown mint. It will be added after you receive this token.').waitFor()
    await form.getByRole('button', { name: 'Receive', exact: true }).click()
    await receiver.getByText('Received 30 sats', { exact: true }).waitFor()
    const mints = await storeState<{ mints: { url: string }[] }>(receiver, 'mints')
    expect(mints.mints.map((m) => m.url)).toContain(other.url)
    // The 30 sats now sit in the wallet and count as balance, although they belong to a mint it
    // did not know before.
    await nothingLost([receiver], 30)
  })

  it('swaps the value to a known mint over Lightning', async () => {
    await fundedSender(0)
    const other = await extraMint()
    const receiver = world!.page
    const text = getEncodedToken({ mint: other.url, unit: 'sat', proofs: await fund(other, 100) })
    const form = await openReceive(receiver, text)
    await form.getByRole('button', { name: 'Receive to trusted mint' }).click()
    await form.getByText('From').waitFor()
    await form.getByRole('button', { name: 'Receive to selected mint' }).click()
    await form.waitFor({ state: 'hidden' })
    // What arrives is the token less the Lightning fee reserve; it all sits at the known mint.
    await expect.poll(async () => (await ledger(receiver)).balance, { timeout: 15000 }).toBeGreaterThan(0)
    const book = await ledger(receiver)
    expect(book.balance).toBeLessThanOrEqual(100)
    // The ledger gives one total over all mints. The keyset id on a proof is needed to tell which
    // mint it belongs to, so the raw rows are read here.
    const proofs = await receiver.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const r = indexedDB.open('db')
        r.onsuccess = () => resolve(r.result)
      })
      return new Promise<{ id: string; amount: number }[]>((resolve) => {
        const r = db.transaction('proofs').objectStore('proofs').getAll()
        r.onsuccess = () => resolve(r.result as { id: string; amount: number }[])
      })
    })
    const known = await (await fetch(world!.mint.url + '/v1/keysets')).json()
    // A proof counts as held at the known mint when its id is among that mint's keysets.
    const ids = new Set((known.keysets as { id: string }[]).map((k) => k.id))
    // The known mint holds the value; only the melt's unspent fee reserve may come back at the token's mint.
    const atKnown = proofs.filter((p) => ids.has(p.id)).reduce((s, p) => s + p.amount, 0)
    // The range leaves the exact Lightning reserve open: most of the 100 sats must have arrived,
    // but not all, since the transfer has its cost.
    expect(atKnown).toBeGreaterThan(50)
    expect(atKnown).toBeLessThan(100)
  })

  it('keeps a token to receive later, once', async () => {
    await fundedSender(0)
    const receiver = world!.page
    const text = getEncodedToken({ mint: world!.mint.url, unit: 'sat', proofs: await fund(world!.mint, 13) })
    // The same token is offered twice. The second round must be recognised and must not add
    // another entry.
    for (const notice of ['Ecash added to History', 'Ecash already in History']) {
      const form = await openReceive(receiver, text)
      await form.getByRole('button', { name: 'Receive later' }).click()
      await receiver.getByText(notice, { exact: true }).waitFor()
      await form.waitFor({ state: 'hidden' })
    }
    await receiver.getByText('+13 sats').waitFor()
    const history = await storeState<{ historyTokens: { status: string; amount: number }[] }>(receiver, 'tokens')
    // Comparing with a list of one also fixes the length, so a duplicate entry would fail here.
    // The amount is positive because the token is incoming.
    expect(history.historyTokens).toEqual([expect.objectContaining({ status: 'pending', amount: 13 })])
    // Nothing is received yet: the 13 sat are still the token's, outside any wallet.
    await nothingLost([receiver], 0)
  })
})

async function payee(): Promise<PayeeService> {
  const service = await startPayeeService()
  cleanups.push(() => service.close())
  return service
}

/** Someone's request is pasted where the wallet reads requests: Send, Lightning, the request field. */
async function openRequest(page: Page, request: string) {
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await dialog(page, 'Send').getByRole('button', { name: 'Lightning' }).click()
  await page.getByLabel('Lightning address or invoice').fill(request)
  const form = dialog(page, 'Send Ecash')
  // Appears once the pasted text has been read as a request with an HTTP target, so callers get a
  // form that is ready to pay.
  await form.getByText('Payment request via HTTP').waitFor()
  return form
}

describe('paying a payment request over HTTP', () => {
  it.each([
    { how: 'the Pay button', pay: (form: ReturnType<Page['getByRole']>) => form.getByRole('button', { name: 'Pay', exact: true }).click() },
    // Enter in the amount takes the same path, with the request's conditions.
    { how: 'Enter in the amount', pay: (form: ReturnType<Page['getByRole']>) => form.page().keyboard.press('Enter') },
  ])('delivers the amount to the payee through $how, who redeems it at the mint', async ({ pay }) => {
    const sender = await fundedSender(64)
    const service = await payee()
    const mint = world!.mint
    // The arguments are the transport, the request id, the amount, the unit and the accepted
    // mints. The cast gets the plain string past the library's type for transports.
    const request = new PaymentRequest([{ type: 'post' as never, target: service.url }], 'a1b2c3d4', 21, 'sat', [mint.url]).toEncodedRequest()
    const form = await openRequest(sender, request)
    await form.getByText('21', { exact: true }).click()
    await pay(form)
    await sender.getByText('Payment sent').waitFor()
    await form.waitFor({ state: 'hidden' })
    // The id ties the payment to the request. The redeemed amount shows that the payee could
    // really exchange the proofs, not merely that a token arrived.
    expect(service.payments()).toEqual([expect.objectContaining({ id: 'a1b2c3d4', mint: mint.url, unit: 'sat', redeemed: 21 })])
    // The payee swapped the proofs: counted as unclaimed on the wallet's side, they are the payee's 21.
    const book = await ledger(sender)
    expect(book.balance + book.fees).toBe(64 - 21)
  })

  it('retries a failed delivery with the same token, without asking for the balance twice', async () => {
    // The balance equals the amount asked for, so the second attempt cannot build a new token and
    // must send the first one again.
    const sender = await fundedSender(21)
    const service = await payee()
    service.failNext(503)
    const request = new PaymentRequest([{ type: 'post' as never, target: service.url }], 'feedbeef', 21, 'sat').toEncodedRequest()
    const form = await openRequest(sender, request)
    const pay = form.getByRole('button', { name: 'Pay', exact: true })
    await pay.click()
    await sender.getByText('Could not pay request').waitFor()
    // The whole balance went into the prepared token; "Pay" stays usable and sends that token again.
    expect((await ledger(sender)).balance).toBe(0)
    await expect.poll(() => pay.isEnabled()).toBe(true)
    await pay.click()
    await sender.getByText('Payment sent').waitFor()
    expect(service.payments()).toEqual([expect.objectContaining({ id: 'feedbeef', redeemed: 21 })])
    const history = await storeState<{ historyTokens: { amount: number }[] }>(sender, 'tokens')
    // One entry of -21 means the retry was not booked as a second payment.
    expect(history.historyTokens.map((e) => e.amount)).toEqual([-21])
  })

  it('makes a new token when the amount changes after a failed delivery', async () => {
    const sender = await fundedSender(64)
    const service = await payee()
    service.failNext(503)
    // The amount is left undefined, so the payer types it and can change it between the two
    // attempts.
    const request = new PaymentRequest([{ type: 'post' as never, target: service.url }], 'c0ffee00', undefined, 'sat').toEncodedRequest()
    const form = await openRequest(sender, request)
    for (const key of '21') await sender.getByRole('button', { name: key, exact: true }).click()
    await form.getByRole('button', { name: 'Pay', exact: true }).click()
    await sender.getByText('Could not pay request').waitFor()
    // One press for each digit of 21, so that 13 starts from an empty amount and does not extend
    // the old one.
    await sender.getByRole('button', { name: 'Backspace' }).click()
    await sender.getByRole('button', { name: 'Backspace' }).click()
    for (const key of '13') await sender.getByRole('button', { name: key, exact: true }).click()
    await form.getByRole('button', { name: 'Pay', exact: true }).click()
    await sender.getByText('Payment sent').waitFor()
    // The payee got 13, never the 21 prepared before the change; the 21 stays a pending entry of its own.
    expect(service.payments()).toEqual([expect.objectContaining({ redeemed: 13 })])
    // The payee has taken 13 of the 64, which leaves 51 to account for: 30 in the wallet and 21 in
    // the token that was not delivered.
    await nothingLost([sender], 64 - 13, 21)
  })
})

describe('our payment requests', () => {
  it('makes requests from the amount, unit and mint chosen, pages through them and binds the mint the chip shows', async () => {
    const page = await fundedSender(0)
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
    await dialog(page, 'Receive Ecash').getByText('Request', { exact: true }).click()
    const pr = dialog(page, 'Payment Request')
    // Opening the dialog has already created a first request, so the one made below is the second.
    await pr.getByText('1/1').waitFor()
    // A function rather than a value, because the store is read again after the second request has
    // been made.
    const stored = () => storeState<{ ourPaymentRequests: { encoded: string }[] }>(page, 'payment-request')
    const first = decodePaymentRequest((await stored()).ourPaymentRequests[0].encoded)
    expect(first.amount).toBeUndefined()
    // A request open to any mint may leave the list out or give it empty; both count here.
    expect(first.mints ?? []).toEqual([])

    await pr.getByRole('button', { name: 'Add amount' }).click()
    await pr.getByLabel('Enter amount').fill('21')
    await pr.getByLabel('Enter amount').press('Enter')
    await pr.getByRole('button', { name: '21 sats' }).waitFor()
    // Clicking the chip moves from "Any mint" to the known mint, whose host it then shows. The
    // next request must carry that choice.
    await pr.getByText('Any mint').click()
    const host = new URL(world!.mint.url).host
    await pr.getByText(host).waitFor()
    await pr.getByRole('button', { name: 'New request' }).click()
    await pr.getByText('2/2').waitFor()
    const second = decodePaymentRequest((await stored()).ourPaymentRequests[1].encoded)
    // The decoded amount is not a plain number, so it goes through its text form before the
    // comparison.
    expect(Number(second.amount?.toString())).toBe(21)
    expect(second.unit).toBe('sat')
    expect(second.mints).toEqual([world!.mint.url])

    // The dialog stands at 2/2 after the new request, so the first step forward wraps round to
    // 1/2.
    for (const [button, shown] of [['Next request', '1/2'], ['Next request', '2/2'], ['Previous request', '1/2']]) {
      await pr.getByRole('button', { name: button }).click()
      await pr.getByText(shown).waitFor()
    }
    await pr.getByText('No payments yet').waitFor()
  })

  // Zero, a negative number and an empty field all count as no amount: the button keeps its "Add
  // amount" label, and the next request carries none.
  it.each([
    { typed: '0', label: 'Add amount' },
    { typed: '-5', label: 'Add amount' },
    { typed: '', label: 'Add amount' },
  ])('leaves the amount unset for "$typed"', async ({ typed, label }) => {
    const page = await fundedSender(0)
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
    await dialog(page, 'Receive Ecash').getByText('Request', { exact: true }).click()
    const pr = dialog(page, 'Payment Request')
    await pr.getByRole('button', { name: 'Add amount' }).click()
    await pr.getByLabel('Enter amount').fill(typed)
    await pr.getByLabel('Enter amount').press('Enter')
    await pr.getByRole('button', { name: label }).waitFor()
    await pr.getByRole('button', { name: 'New request' }).click()
    const stored = await storeState<{ ourPaymentRequests: { encoded: string }[] }>(page, 'payment-request')
    // Index 1 is the request made after the input; index 0 came with opening the dialog and would
    // have no amount in any case.
    expect(decodePaymentRequest(stored.ourPaymentRequests[1].encoded).amount).toBeUndefined()
  })
})

describe('the send and receive choosers', () => {
  it('offer only ecash without mints: sending warns and closes, receiving opens the drawer, whose back button returns', async () => {
    // Opened without registering any mints, unlike fundedSender, so the wallet starts with none.
    world = await openWorld()
    const page = world.page
    await home(page)
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    const sendChooser = dialog(page, 'Send')
    // Reading the labels does not wait by itself, so the chooser must be on screen before they are
    // collected.
    await sendChooser.getByRole('button', { name: 'Ecash' }).waitFor()
    expect(await sendChooser.getByRole('button').allTextContents()).not.toContain('Lightning')
    await sendChooser.getByRole('button', { name: 'Ecash' }).click()
    await page.getByText('No mints available').waitFor()
    await sendChooser.waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    const receiveChooser = dialog(page, 'Receive')
    expect(await receiveChooser.getByText('Lightning').count()).toBe(0)
    // Pressed with the keyboard instead of clicked, so the entry has to work without a pointer as
    // well.
    await receiveChooser.getByRole('button', { name: 'Ecash' }).press('Enter')
    const drawer = dialog(page, 'Receive Ecash')
    await drawer.getByRole('button', { name: 'Back' }).click()
    await receiveChooser.getByRole('button', { name: 'Ecash' }).waitFor()
  })

  it('offer Lightning when a mint pays and receives over it, and open the pay and invoice dialogs', async () => {
    await fundedSender(0)
    const page = world!.page
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await dialog(page, 'Send').getByRole('button', { name: 'Lightning' }).click()
    await page.getByLabel('Lightning address or invoice').waitFor()
    // The store is checked beside the visible field, to see that the dialog opened with bolt11 as
    // its payment method.
    expect(await storeState(page, 'wallet')).toMatchObject({ payInvoiceData: { show: true, paymentMethod: 'bolt11' } })
    await page.keyboard.press('Escape')
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await dialog(page, 'Receive').getByRole('button', { name: 'Lightning' }).click()
    // The opening of the invoice dialog is read from the store flag, polled because it may change
    // shortly after the click.
    await expect.poll(async () => (await storeState<{ showCreateInvoiceDialog: boolean }>(page, 'ui')).showCreateInvoiceDialog).toBe(true)
  })
})
