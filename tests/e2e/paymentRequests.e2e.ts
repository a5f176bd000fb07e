/*
 * Runs a payee and a payer in separate browser profiles that share one mint and one relay. The
 * payee's request is read from its stored state, then typed into the payer, which has been seeded
 * with proofs. Money is checked from each profile's own database: balances, fees and, in the retry
 * test, tokens in flight must add up to what the payer was funded with. The payer's profile puts
 * its close function in a shared list, which is emptied before the world it depends on is closed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { launchProfile, ONBOARDED, openWorld, routeRelays, type E2EWorld } from './harness'
import { fund, proofRows, seedTables, storeState, walletWithMints } from './walletState'

// Our payment request shown in one profile and paid over Nostr from another, through the loopback relay.

let world: E2EWorld | undefined
const cleanups: (() => Promise<void>)[] = []

afterEach(async () => {
  while (cleanups.length) await cleanups.pop()!()
  await world?.close()
  world = undefined
})

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })
/**
 * Either the empty-history text or a first list item counts as loaded, so this works for a new
 * wallet and a used one. The outer first() keeps the locator to one element, as waitFor accepts no
 * more.
 */
const historyShown = (page: Page) => page.getByText('No history yet').or(page.getByRole('listitem').first()).first().waitFor()

async function home(page: Page): Promise<void> {
  await page.goto(world!.app.url + '/')
  await historyShown(page)
}

/** A second browser profile on the same build and relays. */
async function secondProfile(storage: Record<string, string>): Promise<Page> {
  const { context, close } = await launchProfile('wallet-e2e-payer-')
  cleanups.push(close)
  // Routing and the init script must be in place before the first navigation, so that the page
  // already starts with them.
  await routeRelays(context, world!.relays)
  // Among the items merged below later ones win, so storage passed by a test overrides both the
  // onboarding defaults and this relay list.
  const relays = JSON.stringify(world!.relays.map((r) => r.url))
  await context.addInitScript((items: Record<string, string>) => {
    // An init script runs again on every navigation. The session flag outlives a reload in the
    // same tab, so whatever the wallet has since written to local storage is not overwritten.
    if (window.sessionStorage.getItem('__e2e_seeded')) return
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v)
    window.sessionStorage.setItem('__e2e_seeded', '1')
  }, { ...ONBOARDED, 'cashu.nostr.relays': relays, ...storage })
  const page = context.pages()[0] ?? (await context.newPage())
  await home(page)
  return page
}

/** Proofs and fees of a profile, read from its own database. */
async function ledger(page: Page): Promise<{ balance: number; fees: number; inFlight: number }> {
  return page.evaluate(async () => {
    // Opening without a version takes the database as it stands. The wallet must have loaded
    // before this, or an empty database would be created and the stores read below would not
    // exist.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('db')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    // Each call has its own transaction, so proofs and history are not one snapshot; compare
    // totals only once the wallet has settled.
    const all = <T,>(store: string) =>
      new Promise<T[]>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).getAll()
        request.onsuccess = () => resolve(request.result as T[])
        request.onerror = () => reject(request.error)
      })
    const proofs = await all<{ amount: number }>('proofs')
    const history = await all<{ amount: number; fee?: number; status: string }>('ecashHistory')
    // A connection left open could block a later upgrade of the database.
    db.close()
    // The balance counts every stored proof, reserved or not. Outgoing amounts are negative, so
    // subtracting them gives a positive sum: one pending entry of -30 makes inFlight 30.
    return {
      balance: proofs.reduce((s, p) => s + p.amount, 0),
      fees: history.reduce((s, e) => s + (e.fee ?? 0), 0),
      inFlight: history.filter((e) => e.status === 'pending' && e.amount < 0).reduce((s, e) => s - e.amount, 0),
    }
  })
}

/** Receive, Ecash, Request: the payment-request dialog with our current request. */
async function showOurRequest(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Receive', exact: true }).click()
  await dialog(page, 'Receive').getByRole('button', { name: 'Ecash' }).click()
  await dialog(page, 'Receive Ecash').getByText('Request', { exact: true }).click()
  await dialog(page, 'Payment Request').getByText('1/1').waitFor()
  const state = await storeState<{ showPRKData: string }>(page, 'payment-request')
  expect(state.showPRKData).toMatch(/^creqA/)
  return state.showPRKData
}

/**
 * Enters the request in the field meant for Lightning addresses and invoices, which leads the
 * wallet to its ecash form. It stops before paying, so the caller still has to enter an amount and
 * press Pay.
 */
async function payFrom(page: Page, request: string): Promise<ReturnType<typeof dialog>> {
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await dialog(page, 'Send').getByRole('button', { name: 'Lightning' }).click()
  await page.getByLabel('Lightning address or invoice').fill(request)
  const form = dialog(page, 'Send Ecash')
  await form.getByText('Payment request via Nostr').waitFor()
  return form
}

describe('our payment request paid from another wallet over Nostr', () => {
  it.each([
    { name: 'the receive dialog opens for the payment', auto: false },
    { name: 'the payment is received at once', auto: true },
  ])('closes the request dialog and $name, nothing lost', async ({ auto }) => {
    world = await openWorld({ relays: 1 })
    const { mint, context, page: payee } = world
    // Added before home() so that the first load finds the mint. Later loads see cashu.mints and
    // leave the storage alone.
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, { ...(await walletWithMints([mint])), 'cashu.pr.receive': String(auto) })
    await home(payee)
    // Waits until the payee has subscribed at the relay, so that it is listening when the payment
    // is sent.
    await expect.poll(() => world!.relays[0].subscriptionCount(), { timeout: 20_000 }).toBeGreaterThan(0)
    const request = await showOurRequest(payee)

    const payer = await secondProfile(await walletWithMints([mint]))
    await seedTables(payer, { proofs: proofRows(await fund(mint, 64)) })
    await historyShown(payer)
    const form = await payFrom(payer, request)
    // Going through the string presses the keys 2 and 1, which makes 21 sat.
    for (const key of '21') await payer.getByRole('button', { name: key, exact: true }).click()
    await form.getByRole('button', { name: 'Pay', exact: true }).click()
    await payer.getByText('Payment sent').waitFor()

    await dialog(payee, 'Payment Request').waitFor({ state: 'hidden', timeout: 20_000 })
    // Without automatic receiving the token waits in a dialog until it is accepted; with it there
    // is nothing to press.
    if (!auto) {
      const receive = dialog(payee, 'Receive Ecash')
      await receive.getByRole('button', { name: 'Receive', exact: true }).click()
      await receive.waitFor({ state: 'hidden' })
    }
    await expect.poll(async () => (await ledger(payee)).balance, { timeout: 20_000 }).toBe(21)
    const [a, b] = await Promise.all([ledger(payee), ledger(payer)])
    // Nothing may vanish between the two: without fees the payee holds 21 and the payer 43, which
    // makes 64. Any fee lowers a balance and is added back here.
    expect(a.balance + a.fees + b.balance + b.fees).toBe(64)
  })

  it('fails while no relay takes the message, and is sent on a retry', async () => {
    world = await openWorld({ relays: 1 })
    const { mint, context, page: payee } = world
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, await walletWithMints([mint]))
    await home(payee)
    const request = await showOurRequest(payee)
    const payer = await secondProfile(await walletWithMints([mint]))
    await seedTables(payer, { proofs: proofRows(await fund(mint, 30)) })
    await historyShown(payer)
    const form = await payFrom(payer, request)
    for (const key of '30') await payer.getByRole('button', { name: key, exact: true }).click()
    // Refusing starts only now, so that loading both wallets and showing the request are not
    // affected.
    world.relays[0].switches.refusePublishes = true
    await form.getByRole('button', { name: 'Pay', exact: true }).click()
    await payer.getByText('Could not pay request').waitFor()
    expect(await payer.getByText('Payment sent').count()).toBe(0)
    // The token is kept for the retry, still pending on the payer's side.
    expect((await ledger(payer)).inFlight).toBe(30)
    world.relays[0].switches.refusePublishes = false
    // The 30 sat in flight are all the payer was given, so there is nothing left to make a second
    // token from.
    await form.getByRole('button', { name: 'Pay', exact: true }).click()
    await payer.getByText('Payment sent').waitFor()
    await dialog(payee, 'Receive Ecash').waitFor({ timeout: 20_000 })
    const [a, b] = await Promise.all([ledger(payee), ledger(payer)])
    // The payee has only been offered the token and has not accepted it, so the 30 sat still count
    // as in flight on the payer's side.
    expect(a.balance + a.fees + b.balance + b.fees + b.inFlight).toBe(30)
  })
})
