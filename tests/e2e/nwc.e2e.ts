/*
 * Drives wallet connect end to end: a client sends requests over a test relay, the wallet open in
 * a browser page answers them, and the mint's request log shows what those answers made the wallet
 * do. Each test opens a world, seeds a wallet with one connection, waits until the wallet has
 * announced itself, and only then starts asking. The world, the payee mints and the clients are
 * held in module variables, so the hook after each test can close them even when a test stops
 * halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Event } from 'nostr-tools/pure'
import { openWorld, type E2EWorld } from './harness'
import { fund, historyShown, newNwcConnection, proofRows, protocolWallet, seedTables, walletWithMints, writeStorage } from './walletState'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import type { TestRelay } from '../../tools/test-relay/index'
import { connectWalletClient, type NwcAnswer, type NwcClient } from '../../tools/nwc-client/index'

let world: E2EWorld | undefined
const extra: TestMint[] = []
const clients: NwcClient[] = []

afterEach(async () => {
  // splice(0) empties the shared list as it hands the items over, so the next test starts with
  // none. Clients go first, because the relay they are connected to belongs to the world.
  for (const client of clients.splice(0)) client.close()
  await world?.close()
  world = undefined
  for (const mint of extra.splice(0)) await mint.close()
})

type Connection = ReturnType<typeof newNwcConnection>

/** Every console message and page error, and apart from them the errors of sockets used after closing. */
function watch(page: Page, messages: string[], socketErrors: string[]): void {
  page.on('console', (m) => {
    messages.push(m.text())
    if (m.type() === 'error' && /CLOSING or CLOSED/.test(m.text())) socketErrors.push(m.text())
  })
  page.on('pageerror', (e) => {
    messages.push(String(e))
    // An uncaught page error lands here whatever its text, so the test that expects this list to
    // be empty fails on it too.
    socketErrors.push(String(e))
  })
}

/** A wallet with wallet connect on, `sats` of ecash and this connection, stored in the clear as an earlier version wrote it. */
async function walletWithConnection(world: E2EWorld, page: Page, connection: Connection, sats: number): Promise<void> {
  // Local storage belongs to an origin, so the app must be open once before its entries can be
  // written.
  await page.goto(world.app.url + '/')
  await historyShown(page)
  await writeStorage(page, {
    ...(await walletWithMints([world.mint])),
    'cashu.nwc.enabled': 'true',
    'cashu.nwc.connections': '__q_objt|' + JSON.stringify([connection]),
  })
  await seedTables(page, { proofs: proofRows(await fund(world.mint, sats)) })
  await historyShown(page)
}

/** The client of the connection, once the wallet has announced itself on the relay. */
async function clientOf(relay: TestRelay, connection: Connection): Promise<NwcClient> {
  // Kind 13194 is the wallet connect info event; seen under the wallet's key, it proves the page
  // has reached the relay. A client that connected earlier might find no info to choose its
  // encryption from.
  await expect.poll(() => relay.events.some((e) => e.kind === 13194 && e.pubkey === connection.walletPublicKey), { timeout: 20_000 }).toBe(true)
  const client = await connectWalletClient({ walletPubkey: connection.walletPublicKey, secret: connection.connectionSecret, relays: [relay.url] })
  clients.push(client)
  return client
}

/**
 * The payee is a separate mint, so the wallet has to melt ecash at its own mint to pay the bill.
 * The returned wallet lets a test ask the payee whether the money arrived.
 */
async function invoiceOfAnotherMint(sats: number) {
  const payee = await startTestMint({ port: 0, mode: 'test' })
  extra.push(payee)
  const wallet = await protocolWallet(payee)
  const bill = await wallet.createMintQuoteBolt11(sats)
  return { wallet, bill }
}

/**
 * The cast hides a missing result: this then returns undefined, and reading a field of it throws
 * and fails the test.
 */
const result = (answer: NwcAnswer) => answer.result as Record<string, unknown>

/**
 * Leaves the page on the settings, so a caller that needs the home page must go back there itself.
 */
async function allowanceShown(page: Page, world: E2EWorld): Promise<string> {
  await page.goto(world.app.url + '/settings/nwc')
  return page.getByLabel('Allowance left (sat)').inputValue()
}

describe('wallet connect in the browser', () => {
  it.each([{ fee: 0 }, { fee: 100 }])(
    'answers its client in both encryptions, and what came while the page was closed, once each (input fee $fee ppk)',
    async ({ fee }) => {
      // With 100 ppk an input costs a tenth of a sat and the sum is rounded up: three inputs make
      // 300 / 1000, charged as 1 sat.
      world = await openWorld({ relays: 1, mint: { inputFeePpk: fee } })
      const { context } = world
      const relay = world.relays[0]
      // Requests are ephemeral events: only a relay that keeps them can hand over those sent while the page was closed.
      relay.switches.storeEphemeral = true
      const messages: string[] = []
      const socketErrors: string[] = []
      let page = world.page
      watch(page, messages, socketErrors)
      const connection = newNwcConnection(500)
      // Enough for both rounds below: two payments of 120 take 240 sats and their fees.
      const minted = 800
      await walletWithConnection(world, page, connection, minted)
      const client = await clientOf(relay, connection)
      expect(client.encryption).toBe('nip44_v2')
      expect(client.info?.tags).toContainEqual(['encryption', 'nip44_v2 nip04'])

      // Read from the clear entry, it is written back sealed.
      expect((await client.ask('get_balance')).result).toEqual({ balance: minted * 1000 })
      // Polled, since the sealed entry may be written only after the answer has gone out.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('cashu.nwc.connections') ?? '')).not.toContain(connection.walletPrivateKey)
      const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
      expect(stored).not.toContain(connection.connectionSecret)

      let balance = minted
      const sent: Event[] = []
      const bills: string[] = []
      for (const encryption of ['nip44_v2', null]) {
        const opts = { encryption }
        const { wallet: payeeWallet, bill } = await invoiceOfAnotherMint(120)
        bills.push(bill.request)
        const paying = await client.send('pay_invoice', { invoice: bill.request }, opts)
        sent.push(paying)
        const paid = result(await client.answerTo(paying))
        expect(typeof paid.preimage).toBe('string')
        // The payee is asked as well, so a preimage alone does not pass for a payment.
        expect((await payeeWallet.checkMintQuoteBolt11(bill.quote)).state).toBe('PAID')
        // Traced with a fee of 1000 millisats: 800 before, 679 after, and the difference of 121
        // equals 120 + 1.
        const after = (result(await client.ask('get_balance', {}, opts)).balance as number) / 1000
        // What left the wallet is the invoice and the fees the answer names, nothing more.
        expect(balance - after).toBe(120 + (paid.fees_paid as number) / 1000)
        if (fee > 0) expect(paid.fees_paid).toBeGreaterThan(0)
        balance = after

        const made = result(await client.ask('make_invoice', { amount: 5000, description: 'for the tea' }, opts))
        expect(made).toMatchObject({ type: 'incoming', state: 'pending', amount: 5000 })
        expect(typeof made.payment_hash).toBe('string')
        const found = result(await client.ask('lookup_invoice', { payment_hash: made.payment_hash }, opts))
        expect(found).toMatchObject({ invoice: made.invoice, payment_hash: made.payment_hash, state: 'pending', description: 'for the tea' })
      }
      const outgoing = result(await client.ask('list_transactions', { type: 'outgoing' })).transactions as { invoice: string; state: string }[]
      // Both sides are sorted because the order of the list is not under test; the invoices made
      // for the tea must not appear among the outgoing ones.
      expect(outgoing.map((t) => t.invoice).sort()).toEqual([...bills].sort())
      expect(outgoing.every((t) => t.state === 'settled')).toBe(true)

      // Sent while no page is open; answered once the wallet opens again.
      await page.close()
      const whileClosed = await client.send('get_balance', {}, { encryption: null })
      sent.push(whileClosed)
      // An empty list would pass at once, so a wrong answer is given time to arrive first.
      await new Promise((r) => setTimeout(r, 300))
      expect(client.answersTo(whileClosed)).toEqual([])
      page = await context.newPage()
      watch(page, messages, socketErrors)
      await page.goto(world.app.url + '/')
      expect(await client.answerTo(whileClosed)).toEqual({ result_type: 'get_balance', result: { balance: balance * 1000 } })

      // Hidden and shown again twice, the page listens anew: the stored requests come again but are not answered twice.
      for (let round = 0; round < 2; round++) {
        const requestsSeen = relay.subscriptionCount()
        await page.evaluate(() => {
          for (const state of ['hidden', 'visible']) {
            // An own property on the document shadows the browser's read-only getter; it must be
            // configurable, or the second definition would throw.
            Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
            document.dispatchEvent(new Event('visibilitychange'))
          }
        })
        await expect.poll(() => relay.subscriptionCount(), { timeout: 20_000 }).toBeGreaterThan(requestsSeen)
        expect(result(await client.ask('get_info'))).toMatchObject({ pubkey: connection.walletPublicKey })
      }
      // Three requests are held to this: the two payments and the one sent while the page was
      // closed.
      for (const event of sent) expect(client.answersTo(event)).toHaveLength(1)
      expect(socketErrors).toEqual([])

      const log = messages.join('\n')
      // The quoted word is part of each decrypted request, so finding it would mean a request body
      // was logged.
      for (const secret of [connection.walletPrivateKey, connection.connectionSecret, ...bills, '"method"']) expect(log).not.toContain(secret)
    },
    180_000,
  )

  it('does not serve a payment again after more than 1000 requests and a reload', async () => {
    world = await openWorld({ relays: 1 })
    const relay = world.relays[0]
    relay.switches.storeEphemeral = true
    const page = world.page
    const connection = newNwcConnection(500)
    await walletWithConnection(world, page, connection, 600)
    const client = await clientOf(relay, connection)
    const { bill } = await invoiceOfAnotherMint(100)
    const pay = await client.send('pay_invoice', { invoice: bill.request })
    expect(result(await client.answerTo(pay)).preimage).toBeDefined()
    const allowance = await allowanceShown(page, world)
    expect(Number(allowance)).toBeLessThan(500)
    await page.goto(world.app.url + '/')
    await historyShown(page)

    let last: Event | undefined
    // These push the payment more than 1000 requests into the past, so remembering only the latest
    // thousand would not be enough to recognise it.
    for (let i = 0; i < 1010; i++) last = await client.send('get_balance')
    await client.answerTo(last!, 120_000)
    const balance = result(await client.ask('get_balance'))

    await page.reload()
    await historyShown(page)
    // Paying an invoice begins with a melt quote at the mint, so an unchanged count shows that no
    // second payment was even begun.
    const meltQuotes = () => world!.mint.control.requests().filter((r) => r.path === '/v1/melt/quote/bolt11').length
    const quotesBefore = meltQuotes()
    await client.replay(pay)
    // Answered after the replay reached the page: the replay was seen and let go.
    await expect.poll(async () => (await client.ask('get_info')).result, { timeout: 30_000 }).toBeTruthy()
    expect(client.answersTo(pay)).toHaveLength(1)
    expect(meltQuotes()).toBe(quotesBefore)
    await expect.poll(async () => (await client.ask('get_balance')).result, { timeout: 30_000 }).toEqual(balance)
    expect(await allowanceShown(page, world)).toBe(allowance)
  }, 240_000)

  it('refuses a flood of invoices past the rate and keeps at most the cap of them open', async () => {
    world = await openWorld({ relays: 1 })
    const relay = world.relays[0]
    const page = world.page
    const connection = newNwcConnection(500)
    await walletWithConnection(world, page, connection, 10)
    const client = await clientOf(relay, connection)
    // Taken after the set-up, so that quotes asked for while funding the wallet are not counted
    // against the flood.
    const quotesBefore = world.mint.control.requests().filter((r) => r.path === '/v1/mint/quote/bolt11').length
    const sent = await Promise.all(Array.from({ length: 60 }, () => client.send('make_invoice', { amount: 1000 })))
    const answers = await Promise.all(sent.map((e) => client.answerTo(e, 60_000)))
    const made = answers.filter((a) => a.result).length
    expect(made).toBeGreaterThan(0)
    expect(made).toBeLessThanOrEqual(10)
    // Each request ends one way or the other: with 10 invoices made, exactly 50 must be refused.
    expect(answers.filter((a) => a.error?.code === 'RATE_LIMITED')).toHaveLength(60 - made)
    const quotesMade = world.mint.control.requests().filter((r) => r.path === '/v1/mint/quote/bolt11').length - quotesBefore
    // A refused request must not reach the mint: one quote for each invoice made and none besides.
    expect(quotesMade).toBe(made)
  }, 120_000)
})
