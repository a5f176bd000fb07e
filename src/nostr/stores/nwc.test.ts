/*
 * Drives the wallet-connect service over two test relays and a test mint: signed kind 23194
 * requests go in at a relay, and kind 23195 responses are read back from the events the relays
 * hold. Most tests call listening to start the service, then ask or request to write as its
 * client, and compare the answer with balances, allowance and history. Silence cannot be waited
 * for, so settledWithout sends a later request and takes its answer as the sign that earlier ones
 * were dealt with. Tests across a reload unsubscribe, reload the environment and listen again
 * while the relays keep running. The later tests speak through a separate client built from the
 * connection link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { decode as decodeBolt11 } from 'light-bolt11-decoder'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useMintsStore } from 'src/core/stores/mints'
import { useWalletStore } from 'src/core/stores/wallet'
import { kv } from 'src/platform/storage'
import type { TestMint } from '../../../tools/test-mint/index'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { connectWalletClient, parseWalletLink, type NwcAnswer, type NwcClient } from '../../../tools/nwc-client/index'
import { useNostrStore } from './nostr'
import {
  isGenuineRequest,
  mapToNwcTransaction,
  NWC_OPEN_INVOICES,
  NWC_RATE_BURST,
  NWC_REQUEST_WINDOW_S,
  useNWCStore,
  type NWCConnection,
  type NwcResponse,
} from './nwc'

// nostr-tools opens its sockets with the class given here, so this has to run before a pool
// connects.
useWebSocketImplementation(WebSocket)

const env = walletTestEnvironment()
let relays: TestRelay[] = []
/**
 * Clients opened by clientOf, kept so that afterEach can close them even when a test fails
 * halfway.
 */
const clients: NwcClient[] = []
const nowS = () => Math.floor(Date.now() / 1000)

beforeEach(async () => {
  // New relays for each test, so events and subscription counts start from nothing. Their order
  // matters: requests mostly enter at the first, and the connection link lists them in this order.
  relays = [await startTestRelay(), await startTestRelay()]
})

afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so none is closed again
  // after the next test.
  for (const client of clients.splice(0)) client.close()
  const nwc = useNWCStore()
  nwc.unsubscribeNWC()
  // Waits for writes still under way before the pool and the relays go. A failed save is swallowed
  // here so that the rest of the clean-up still runs.
  await nwc.saved().catch(() => undefined)
  nwc.relayPool.destroy()
  await Promise.all(relays.map((r) => r.close()))
})

/**
 * Looks first and sleeps afterwards, so a condition already true costs no wait. 400 tries of 20 ms
 * are about 8 seconds; the 600 some callers pass are about 12.
 */
async function until(check: () => boolean, what: string, tries = 400): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('timed out waiting for ' + what)
}

/** The service listening on the given relays, its subscription open at each of them. */
async function listening(opts: { on?: TestRelay[]; enabled?: boolean } = {}) {
  const on = opts.on ?? relays
  useNostrStore().relays = on.map((r) => r.url)
  const nwc = useNWCStore()
  nwc.nwcEnabled = opts.enabled ?? true
  nwc.pendingCheckMs = 30
  // Counted before the start, so a second start within one test waits for its own two
  // subscriptions: a relay already at 2 has to reach 4.
  const before = on.map((r) => r.subscriptionCount())
  await nwc.listenToNWCCommands()
  // One query for the info event, one live subscription.
  await until(() => on.every((r, i) => r.subscriptionCount() >= before[i] + 2), 'the subscriptions')
  return { nwc, connection: nwc.connections[0] }
}

interface RequestOptions {
  createdAt?: number
  tags?: string[][]
}

/** A request as the connection's client writes it: NIP-04 content under the connection secret. */
function request(connection: NWCConnection, method: string, params: Record<string, unknown> = {}, opts: RequestOptions = {}): Event {
  const secret = hexToBytes(connection.connectionSecret)
  // Signing with the connection secret makes the connection's public key the author. Tags given in
  // opts replace the whole list, so a caller who still wants the "p" tag must include it.
  return finalizeEvent(
    {
      kind: 23194,
      created_at: opts.createdAt ?? nowS(),
      tags: opts.tags ?? [['p', connection.walletPublicKey]],
      content: nip04.encrypt(secret, connection.walletPublicKey, JSON.stringify({ method, params })),
    },
    secret,
  )
}

/** Every distinct response to the request seen by any relay, decrypted with the client's key. */
function responses(connection: NWCConnection, requestId: string): NwcResponse[] {
  // Keyed by event id: one response published to both relays counts once, while two separate
  // responses to one request stay two. The tests for answering once depend on this.
  const seen = new Map<string, Event>()
  for (const relay of relays) {
    for (const e of relay.events) if (e.kind === 23195 && e.tags.some((t) => t[0] === 'e' && t[1] === requestId)) seen.set(e.id, e)
  }
  return [...seen.values()].map((e) => {
    // Author and addressee are checked for each response read, so tests that look at an answer
    // cover this without saying so.
    expect(e.pubkey).toBe(connection.walletPublicKey)
    expect(e.tags).toContainEqual(['p', connection.connectionPublicKey])
    return JSON.parse(nip04.decrypt(hexToBytes(connection.connectionSecret), connection.walletPublicKey, e.content)) as NwcResponse
  })
}

async function answerTo(connection: NWCConnection, event: Event): Promise<NwcResponse> {
  await until(() => responses(connection, event.id).length > 0, `an answer to ${event.id}`)
  return responses(connection, event.id)[0]
}

/** Sends a request through the first relay and waits for its answer. */
async function ask(connection: NWCConnection, method: string, params: Record<string, unknown> = {}, opts: RequestOptions = {}) {
  const event = request(connection, method, params, opts)
  // Only the first relay gets the request; tests about double delivery inject into both
  // themselves.
  relays[0].inject(event)
  return answerTo(connection, event)
}

/** A fresh request answered means every earlier one was handled; those still unanswered got none. */
async function settledWithout(connection: NWCConnection, ...unanswered: Event[]): Promise<void> {
  // Works as a marker: it goes in after the requests in question, so its answer shows that the
  // service has got past them. It is itself a request and counts towards the client's rate.
  await ask(connection, 'get_info')
  for (const event of unanswered) expect(responses(connection, event.id)).toEqual([])
}

function invoice(amountSat: number) {
  // The network takes millisatoshis, so 100 sats become 100000n. The description comes back later
  // as the text of the outgoing transaction.
  return env.network().createInvoice({ amountMsat: BigInt(amountSat) * 1000n, description: 'coffee' })
}

async function funded(amount = 2000, opts: Parameters<typeof env.addMint>[0] = {}): Promise<TestMint> {
  // The mint has to be added before it can be funded. opts reaches addMint, which is how a test
  // sets an input fee.
  const mint = await env.addMint(opts)
  await env.fund(mint, amount)
  return mint
}

/** The request ids the service has stored as taken on. */
function rememberedIds(): string[] {
  // Entries are pairs with the id first. A missing entry reads as no ids, so a test may call this
  // before anything was stored.
  const stored = JSON.parse(kv.get('cashu.nwc.seenRequests') ?? '{"ids":[]}') as { ids: [string, number][] }
  return stored.ids.map((e) => e[0])
}

function consoleText(): string {
  // vi.mocked changes only the type, so the three console functions must already be mocks when
  // this is called.
  return [console.log, console.warn, console.error]
    .flatMap((fn) => vi.mocked(fn).mock.calls)
    .map((args) => args.map(String).join(' '))
    .join('\n')
}

describe('the connection', () => {
  it('is made once with an allowance of 1000 and one info event, sealed at rest, and reused after a reload', async () => {
    const { nwc, connection } = await listening()
    expect(nwc.connections).toHaveLength(1)
    expect(connection.allowanceLeft).toBe(1000)
    // Each public key must belong to the private key stored beside it: one pair for the wallet's
    // side, one for the client's.
    expect(getPublicKey(hexToBytes(connection.walletPrivateKey))).toBe(connection.walletPublicKey)
    expect(getPublicKey(hexToBytes(connection.connectionSecret))).toBe(connection.connectionPublicKey)
    // A set of ids across both relays, so the same info event held by two relays counts as one.
    const infos = () => new Set(relays.flatMap((r) => r.events.filter((e) => e.kind === 13194).map((e) => e.id)))
    await until(() => infos().size === 1, 'the info event')
    const info = relays[0].events.find((e) => e.kind === 13194)
    expect(info).toMatchObject({
      pubkey: connection.walletPublicKey,
      content: 'pay_invoice make_invoice get_balance get_info list_transactions lookup_invoice',
      tags: [['encryption', 'nip44_v2 nip04']],
    })
    // The link names the relays in the order of the store and carries the client's secret, never
    // the wallet's private key.
    expect(nwc.getConnectionString(connection)).toBe(
      `nostr+walletconnect://${connection.walletPublicKey}?relay=${relays[0].url}&relay=${relays[1].url}&secret=${connection.connectionSecret}`,
    )

    // Storage is written after the change in memory, so the raw text is read once saved() has
    // settled.
    await nwc.saved()
    const stored = kv.raw('cashu.nwc.connections') ?? ''
    // Without this, the checks that no secret appears would pass on a missing entry.
    expect(stored).not.toBe('')
    for (const secret of [connection.walletPrivateKey, connection.connectionSecret]) expect(stored).not.toContain(secret)

    nwc.unsubscribeNWC()
    await env.reload()
    const again = await listening()
    expect(again.connection.walletPublicKey).toBe(connection.walletPublicKey)
    expect(again.nwc.connections).toHaveLength(1)
    expect((await ask(again.connection, 'get_info')).result_type).toBe('get_info')
    // Still one after the second start: the info event found on the relays was good enough, so no
    // other was written.
    expect(infos().size).toBe(1)
  })

  it('written in the clear by an earlier version is read and sealed', async () => {
    const walletKey = generateSecretKey()
    const clientKey = generateSecretKey()
    // An allowance of 321 differs from the 1000 a new connection gets, so finding it later proves
    // that this entry was read and not replaced.
    const old: NWCConnection = {
      walletPublicKey: getPublicKey(walletKey),
      walletPrivateKey: bytesToHex(walletKey),
      connectionSecret: bytesToHex(clientKey),
      connectionPublicKey: getPublicKey(clientKey),
      allowanceLeft: 321,
    }
    // Written before the reload, because the stores pick up their saved values when they are set
    // up again.
    kv.set('cashu.nwc.connections', '__q_objt|' + JSON.stringify([old]))
    await env.reload()
    const { nwc, connection } = await listening()
    expect(connection).toMatchObject(old)
    expect((await ask(connection, 'get_info')).result).toMatchObject({ pubkey: old.walletPublicKey })
    // Reading the old entry is half the test; after the save, the stored text must no longer
    // contain either secret.
    await nwc.saved()
    const stored = kv.raw('cashu.nwc.connections') ?? ''
    expect(stored).not.toContain(old.walletPrivateKey)
    expect(stored).not.toContain(old.connectionSecret)
  })
})

describe('the info event', () => {
  it('is written again when the one on the relays does not name the encryption, so clients choose NIP-44', async () => {
    const walletKey = generateSecretKey()
    const clientKey = generateSecretKey()
    const stored: NWCConnection = {
      walletPublicKey: getPublicKey(walletKey),
      walletPrivateKey: bytesToHex(walletKey),
      connectionSecret: bytesToHex(clientKey),
      connectionPublicKey: getPublicKey(clientKey),
      allowanceLeft: 1000,
    }
    kv.set('cashu.nwc.connections', '__q_objt|' + JSON.stringify([stored]))
    // Signed with the wallet key, so it passes as the service's own info event, and dated 100
    // seconds back, so a new one is the later of the two. Its tags are empty: no encryption is
    // named.
    const earlier = finalizeEvent({ kind: 13194, content: 'pay_invoice get_balance', tags: [], created_at: nowS() - 100 }, walletKey)
    for (const relay of relays) relay.inject(earlier)
    await env.reload()
    const { connection } = await listening()
    // Looks for a different id at each relay, since the earlier event stays in their lists.
    await until(() => relays.every((r) => r.events.some((e) => e.kind === 13194 && e.id !== earlier.id)), 'the new info event')
    // The client takes its scheme from the info event, which shows that the rewritten one is what
    // clients get to see.
    expect((await clientOf(connection)).encryption).toBe('nip44_v2')
  })
})

describe('methods', () => {
  it('answer get_info, get_balance in sats whatever the active unit, and an unknown method', async () => {
    const mint = await funded(700)
    // The 300 in usd must not show up in the balance: 700 sats are answered as 700000
    // millisatoshis before and after the active unit changes.
    await env.fund(mint, 300, 'usd')
    const { connection } = await listening()
    expect(await ask(connection, 'get_info')).toEqual({
      result_type: 'get_info',
      result: {
        alias: 'Brelwyn',
        color: '#FF0000',
        pubkey: connection.walletPublicKey,
        network: 'mainnet',
        methods: ['pay_invoice', 'make_invoice', 'get_balance', 'get_info', 'list_transactions', 'lookup_invoice'],
      },
    })
    expect(await ask(connection, 'get_balance')).toEqual({ result_type: 'get_balance', result: { balance: 700_000 } })
    useMintsStore().activeUnit = 'usd'
    expect(await ask(connection, 'get_balance')).toEqual({ result_type: 'get_balance', result: { balance: 700_000 } })
    // The answer repeats the method asked for in result_type even though the service does not
    // offer it.
    expect(await ask(connection, 'pay_keysend', { amount: 1000, pubkey: '02'.padEnd(66, '1') })).toEqual({
      result_type: 'pay_keysend',
      error: { code: 'NOT_IMPLEMENTED', message: 'Method not supported' },
    })
  })

  // Amounts arrive in millisatoshis. 21000 is 21 sats, while 21500 would be 21.5 and is refused
  // instead of rounded; a null in sats marks the refusals.
  it.each([
    { name: 'whole sats', amount: 21_000, unit: 'sat', sats: 21 },
    { name: 'whole sats while the active unit is usd', amount: 5_000, unit: 'usd', sats: 5 },
    { name: 'odd millisatoshis', amount: 21_500, unit: 'sat', sats: null },
    { name: 'no amount', amount: undefined, unit: 'sat', sats: null },
    { name: 'a negative amount', amount: -1000, unit: 'sat', sats: null },
  ])('make_invoice with $name', async ({ amount, unit, sats }) => {
    const mint = await env.addMint()
    const { connection } = await listening()
    // Switched after the service has started, so the usd row shows that the invoice is made in
    // sats whatever the wallet is showing.
    useMintsStore().activeUnit = unit
    const answer = await ask(connection, 'make_invoice', { amount, description: 'for the tea' })
    if (sats === null) {
      expect(answer).toEqual({ result_type: 'make_invoice', error: { code: 'OTHER', message: 'failed to request mint invoice' } })
      // The mint was never asked for a quote, so the refusal came from checking the amount first.
      expect(env.paths(mint)).not.toContain('/v1/mint/quote/bolt11')
      return
    }
    expect(answer).toMatchObject({ result_type: 'make_invoice', result: { type: 'incoming', description: 'for the tea', amount } })
    const bolt11 = (answer.result as { invoice: string }).invoice
    const decoded = decodeBolt11(bolt11)
    // The decoder gives the amount in millisatoshis as text, so it is compared with the requested
    // amount and not with sats.
    expect(decoded.sections.find((s) => s.name === 'amount')?.value).toBe(String(amount))
    const entry = useWalletStore().invoiceHistory.find((e) => e.request === bolt11)
    expect(entry).toMatchObject({ amount: sats, unit: 'sat', status: 'pending', mint: mint.url })
    // Paid by somebody, the invoice turns into ecash of the wallet.
    mint.control.settleQuote(entry!.quote)
    // Paying the quote at the mint is not enough: the wallet has to notice it and mint the ecash,
    // hence the longer wait.
    await until(() => useWalletStore().invoiceHistory.find((e) => e.request === bolt11)?.status === 'paid', 'the minted invoice', 600)
    expect(await env.balance(mint)).toBe(sats)
  })

  it('list_transactions and lookup_invoice read the Lightning history', async () => {
    const mint = await env.addMint()
    const { connection } = await listening()
    const wallet = useWalletStore()
    const requested = [] as string[]
    // Sixteen entries on successive days: 4, 8, 12 and 16 are negative and so outgoing, and the
    // third is pending. The on-chain entry added afterwards has the latest date and an amount of
    // 0, and the service lists it as outgoing.
    for (let i = 1; i <= 16; i++) {
      const entry = {
        amount: i % 4 === 0 ? -i : i,
        request: invoice(i).bolt11,
        quote: `q${i}`,
        memo: `entry ${i}`,
        date: `2026-12-${String(i).padStart(2, '0')} 10:00:00`,
        status: (i === 3 ? 'pending' : 'paid') as 'pending' | 'paid',
        mint: mint.url,
        unit: 'sat',
        type: 'bolt11' as const,
      }
      await wallet.addPaymentHistory(entry)
      requested.push(entry.request)
    }
    await wallet.addPaymentHistory({ amount: 0, request: 'bc1qnotaninvoice', quote: 'chain', memo: '', date: '2026-12-20 10:00:00', status: 'paid', mint: mint.url, unit: 'sat', type: 'onchain' })
    const listed = async (params: Record<string, unknown>) =>
      ((await ask(connection, 'list_transactions', params)).result as { transactions: { invoice: string; created_at: number }[] }).transactions
    // The order is taken from the store, not from the order of adding, because the service cuts
    // its pages from the store's list.
    const order = wallet.invoiceHistory.map((e) => e.request)
    const paidInOrder = wallet.invoiceHistory.filter((e) => e.status === 'paid').map((e) => e.request)
    // Sorts a copy by created_at, latest first, with the same mapping the service answers with.
    const newestFirst = (list: string[]) =>
      [...list].sort((a, b) => mapToNwcTransaction(wallet.invoiceHistory.find((e) => e.request === b)!).created_at - mapToNwcTransaction(wallet.invoiceHistory.find((e) => e.request === a)!).created_at)

    // With no parameters the answer holds 10 paid entries. The page is cut in the history's order
    // first and sorted by time afterwards, so slicing after sorting would expect other entries.
    expect((await listed({})).map((t) => t.invoice)).toEqual(newestFirst(paidInOrder.slice(0, 10)))
    expect((await listed({ unpaid: true, limit: 100 })).map((t) => t.invoice)).toEqual(newestFirst(order))
    // Of the 16 paid entries, offset 10 and limit 5 take those at index 10 to 14.
    expect((await listed({ offset: 10, limit: 5 })).map((t) => t.invoice)).toEqual(newestFirst(paidInOrder.slice(10, 15)))
    // Both sides are sorted as text because this case is about which entries come back, not their
    // order.
    expect((await listed({ type: 'outgoing', limit: 100 })).map((t) => t.invoice).sort()).toEqual(
      [requested[3], requested[7], requested[11], requested[15], 'bc1qnotaninvoice'].sort(),
    )
    // The bound is inclusive: from the time of entry 14 the answer holds 14, 15, 16 and the
    // on-chain entry of the 20th.
    const from = mapToNwcTransaction(wallet.invoiceHistory.find((e) => e.quote === 'q14')!).created_at
    expect((await listed({ from, limit: 100 })).map((t) => t.invoice).sort()).toEqual([requested[13], requested[14], requested[15], 'bc1qnotaninvoice'].sort())

    // Same amount as the seventh entry but a new invoice with its own hash, so a lookup that
    // matched by amount would be caught.
    const seventh = invoice(7)
    const lookups = [
      { params: { payment_hash: decodeBolt11(requested[6]).sections.find((s) => s.name === 'payment_hash')?.value }, found: requested[6] },
      { params: { invoice: requested[3] }, found: requested[3] },
      { params: { payment_hash: seventh.paymentHash }, error: { code: 'NOT_FOUND', message: 'invoice not found' } },
      { params: {}, error: { code: 'OTHER', message: 'invoice or payment_hash required' } },
      { params: { invoice: 'lnbc1garbage' }, error: { code: 'OTHER', message: 'Invalid invoice' } },
    ]
    for (const { params, found, error } of lookups) {
      const answer = await ask(connection, 'lookup_invoice', params)
      if (error) expect(answer).toEqual({ result_type: 'lookup_invoice', error })
      else {
        const entry = wallet.invoiceHistory.find((e) => e.request === found)!
        expect(answer).toEqual({ result_type: 'lookup_invoice', result: mapToNwcTransaction(entry) })
      }
    }
  })
})

describe('pay_invoice', () => {
  // The two rows sit on either side of the limit: 100 sats plus a reserve of 2 need 102, so 102
  // pays and 101 is refused although it covers the invoice itself.
  it.each([
    { name: 'pays within the allowance', allowance: 102, paid: true },
    { name: 'refuses what the allowance does not cover', allowance: 101, paid: false },
  ])('$name (100 sats with a fee reserve of 2)', async ({ allowance, paid }) => {
    const mint = await funded(500)
    const { nwc, connection } = await listening()
    nwc.connections[0].allowanceLeft = allowance
    const bill = invoice(100)
    // The extra amount of 1 must have no effect: the spending check below expects at least the
    // invoice's own 100 sats.
    const answer = await ask(connection, 'pay_invoice', { invoice: bill.bolt11, amount: 1 })
    // Measured from the ecash left in the wallet, so the allowance is compared with what really
    // went out and not with what the answer claims.
    const spent = 500 - (await env.balance(mint))
    if (!paid) {
      expect(answer).toEqual({ result_type: 'pay_invoice', error: { code: 'QUOTA_EXCEEDED', message: 'Your quota has exceeded' } })
      expect(spent).toBe(0)
      expect(nwc.connections[0].allowanceLeft).toBe(allowance)
      expect(env.notes).toContainEqual(expect.objectContaining({ type: 'warning', message: 'NWC: Allowance exceeded' }))
      return
    }
    expect(answer).toEqual({ result_type: 'pay_invoice', result: { preimage: bill.preimage, fees_paid: 0 } })
    // The preimage hashes to the payment hash, which makes it proof of payment for this invoice.
    expect(bytesToHex(sha256(hexToBytes(bill.preimage)))).toBe(bill.paymentHash)
    expect(spent).toBeGreaterThanOrEqual(100)
    // What the mint gives back of the reserve goes back to the allowance: if exactly 100 were
    // spent, 102 falls to 2 and not to 0.
    expect(nwc.connections[0].allowanceLeft).toBe(allowance - spent)
  })

  // One text is no Lightning request, one is of a kind pay_invoice does not take, and one is
  // missing altogether. The three get the same error.
  it.each([
    { name: 'text that is no invoice', text: 'hello', message: 'Invalid invoice' },
    { name: 'an offer', text: 'lno1qgsqvgnwgcg35z6ee2h3yczraddm72xrfua9uve2rlrm9deu7xyfzrcgqgn3qzsyvfkx26qkyypvr5hfx60h9w9k934lt8s2n6zc0wwtgqlulw7dythr83dqx', message: 'Invalid invoice' },
    { name: 'no invoice', text: undefined, message: 'Invalid invoice' },
  ])('refuses $name', async ({ text, message }) => {
    const mint = await funded(200)
    const { connection } = await listening()
    expect(await ask(connection, 'pay_invoice', { invoice: text })).toEqual({ result_type: 'pay_invoice', error: { code: 'OTHER', message } })
    // The refusal comes before any quote is requested.
    expect(env.paths(mint)).not.toContain('/v1/melt/quote/bolt11')
  })

  it('refuses while the active unit is usd, after asking for the quote', async () => {
    const mint = await funded(200)
    await env.fund(mint, 200, 'usd')
    const { nwc, connection } = await listening()
    useMintsStore().activeUnit = 'usd'
    const answer = await ask(connection, 'pay_invoice', { invoice: invoice(10).bolt11 })
    expect(answer).toEqual({ result_type: 'pay_invoice', error: { code: 'INTERNAL', message: 'Your active must be sats' } })
    // The quote path shows where in the sequence the unit is checked: the mint has been asked, yet
    // allowance and usd balance stay as they were.
    expect(env.paths(mint)).toContain('/v1/melt/quote/bolt11')
    expect(env.notes).toContainEqual(expect.objectContaining({ message: 'NWC: Active unit must be sats' }))
    expect(nwc.connections[0].allowanceLeft).toBe(1000)
    expect(await env.balance(mint, 'usd')).toBe(200)
  })

  it('refuses an invoice the mint will not quote', async () => {
    const mint = await funded(200)
    const { connection } = await listening()
    // Applies to the next request on that path only, so the funding before it is not disturbed.
    mint.control.refuseNextRequest('/v1/melt/quote/bolt11', { code: 20000, detail: 'no route' })
    expect(await ask(connection, 'pay_invoice', { invoice: invoice(10).bolt11 })).toEqual({
      result_type: 'pay_invoice',
      error: { code: 'INTERNAL', message: 'Error requesting melt quote' },
    })
  })

  it('keeps the share of a pending payment, answers nothing until it is paid, and refuses a second payment meanwhile', async () => {
    const mint = await funded(1000)
    const { nwc, connection } = await listening()
    mint.control.setMeltBehaviour('pending-then-paid')
    const bill = invoice(300)
    const pay = request(connection, 'pay_invoice', { invoice: bill.bolt11 })
    relays[0].inject(pay)
    const wallet = useWalletStore()
    // Waits for the stored quote to say PENDING, since the allowance and the second request below
    // are about that stretch of time.
    await until(() => wallet.invoiceHistory.some((e) => e.request === bill.bolt11 && e.meltQuote?.state === 'PENDING'), 'the pending payment')
    // The invoice and its reserve of 3 are taken off as the payment starts, leaving 697. Deducting
    // only at the end would let other requests count on the same sats.
    expect(nwc.connections[0].allowanceLeft).toBe(1000 - 300 - 3)

    // 10 sats are well within the remaining 697, so the refusal can only be due to the payment
    // under way.
    const second = await ask(connection, 'pay_invoice', { invoice: invoice(10).bolt11 })
    expect(second).toEqual({ result_type: 'pay_invoice', error: { code: 'RATE_LIMITED', message: 'Already processing a payment.' } })
    // get_info is answered meanwhile, so a pending payment holds back other payments but not other
    // methods, and its own request stays without an answer.
    await settledWithout(connection, pay)
    expect(nwc.connections[0].allowanceLeft).toBe(1000 - 300 - 3)

    const entry = wallet.invoiceHistory.find((e) => e.request === bill.bolt11)!
    await mint.control.settleMelt(entry.quote)
    expect(await answerTo(connection, pay)).toEqual({ result_type: 'pay_invoice', result: { preimage: bill.preimage, fees_paid: 0 } })
    expect(responses(connection, pay.id)).toHaveLength(1)
    const spent = 1000 - (await env.balance(mint))
    expect(spent).toBeLessThanOrEqual(303)
    // Polled, because the answer may reach the relay before the rest of the reserve is credited.
    // If 300 were spent, the allowance goes from 697 to 700.
    await until(() => nwc.connections[0].allowanceLeft === 1000 - spent, 'the change given back to the allowance')
  })

  it('gives the whole share back after a failed payment', async () => {
    const mint = await funded(600)
    const { nwc, connection } = await listening()
    mint.control.setMeltBehaviour('fail-then-unpaid')
    const answer = await ask(connection, 'pay_invoice', { invoice: invoice(200).bolt11 })
    expect(answer).toEqual({ result_type: 'pay_invoice', error: { code: 'PAYMENT_FAILED', message: 'Could not pay invoice' } })
    // Share and ecash both return in full; a refund of the amount without the reserve would leave
    // less than 1000.
    expect(nwc.connections[0].allowanceLeft).toBe(1000)
    expect(await env.balance(mint)).toBe(600)
  })

  it('never spends past the allowance over several payments', async () => {
    const mint = await funded(2000)
    const { nwc, connection } = await listening()
    nwc.connections[0].allowanceLeft = 250
    const answers = []
    // Each payment is answered before the next is sent, so the third is refused for the allowance
    // and not for a payment in progress. After two of 100 at most 50 of the 250 are left.
    for (const sats of [100, 100, 100]) answers.push(await ask(connection, 'pay_invoice', { invoice: invoice(sats).bolt11 }))
    expect(answers.map((a) => a.error?.code ?? 'paid')).toEqual(['paid', 'paid', 'QUOTA_EXCEEDED'])
    const spent = 2000 - (await env.balance(mint))
    expect(spent).toBeLessThanOrEqual(250)
    expect(nwc.connections[0].allowanceLeft).toBe(250 - spent)
  })

  it('leaves the pay dialog and the active mint alone', async () => {
    // Two funded mints: the one added last is active, and the first is there to show that its 300
    // sats are not touched.
    const other = await funded(300)
    const mint = await funded(500)
    const { connection } = await listening()
    const wallet = useWalletStore()
    const shown = invoice(50)
    // Opens the pay dialog as if the user were looking at a 50 sat invoice when the request comes
    // in.
    await wallet.decodeRequest(shown.bolt11)
    expect(wallet.payInvoiceData.show).toBe(true)
    // A copy through JSON, because the store's object is live: comparing it with itself would pass
    // whatever had changed.
    const before = JSON.parse(JSON.stringify(wallet.payInvoiceData)) as unknown

    const answer = await ask(connection, 'pay_invoice', { invoice: invoice(40).bolt11 })
    expect(answer.result).toBeDefined()
    expect(JSON.parse(JSON.stringify(wallet.payInvoiceData))).toEqual(before)
    expect(useMintsStore().activeMintUrl).toBe(mint.url)
    expect(await env.balance(other)).toBe(300)
    expect(env.network().getInvoice(shown.paymentHash)).toMatchObject({ paymentHash: shown.paymentHash })
    // The invoice in the dialog was only shown, so it must not have entered the history.
    expect(wallet.invoiceHistory.some((e) => e.request === shown.bolt11)).toBe(false)
  })
})

describe('delivery', () => {
  it('answers a request that both relays deliver once', async () => {
    await funded(300)
    const { connection } = await listening()
    const pay = request(connection, 'pay_invoice', { invoice: invoice(20).bolt11 })
    relays[0].inject(pay)
    relays[1].inject(pay)
    expect((await answerTo(connection, pay)).result).toBeDefined()
    // Gives a second answer time to appear before the responses are counted.
    await settledWithout(connection)
    expect(responses(connection, pay.id)).toHaveLength(1)
    // Counts payments as well as answers: a request handled twice but answered once would show up
    // here.
    expect(useWalletStore().invoiceHistory.filter((e) => e.amount < 0)).toHaveLength(1)
  })

  it('answers once when two overlapping starts both deliver a request', async () => {
    useNostrStore().relays = relays.map((r) => r.url)
    const nwc = useNWCStore()
    nwc.nwcEnabled = true
    // Neither start waits for the other. Both subscriptions are kept, but the two must agree on a
    // single connection instead of creating one each.
    await Promise.all([nwc.listenToNWCCommands(), nwc.listenToNWCCommands()])
    expect(nwc.subscriptions).toHaveLength(2)
    const connection = nwc.connections[0]
    expect(nwc.connections).toHaveLength(1)
    // Each start opens two subscriptions at a relay, the info query and the live one, so two
    // starts make 4.
    await until(() => relays.every((r) => r.subscriptionCount() >= 4), 'both subscriptions')
    const event = request(connection, 'get_balance')
    relays[0].inject(event)
    await answerTo(connection, event)
    await settledWithout(connection)
    expect(responses(connection, event.id)).toHaveLength(1)
  })

  // Two stages of reading can fail: the first content does not decrypt, the second decrypts
  // properly to text that JSON.parse rejects. Both are correctly signed, so they get an answer.
  it.each([
    { name: 'content that does not decrypt', content: () => 'bm90IGVuY3J5cHRlZA==?iv=AAAAAAAAAAAAAAAAAAAAAA==' },
    { name: 'text that is not JSON', content: (c: NWCConnection) => nip04.encrypt(hexToBytes(c.connectionSecret), c.walletPublicKey, 'pay me') },
  ])('answers a request with $name once, and remembers it', async ({ content }) => {
    const { connection } = await listening()
    const secret = hexToBytes(connection.connectionSecret)
    const event = finalizeEvent({ kind: 23194, created_at: nowS(), tags: [['p', connection.walletPublicKey]], content: content(connection) }, secret)
    relays[0].inject(event)
    expect(await answerTo(connection, event)).toEqual({ result_type: '', error: { code: 'OTHER', message: 'Request could not be read' } })
    // The same event again: its id was stored although it could not be read, so no second answer
    // follows.
    relays[0].inject(event)
    await settledWithout(connection)
    expect(responses(connection, event.id)).toHaveLength(1)
    expect(rememberedIds()).toContain(event.id)
  })

  it('takes over the ids an earlier version kept with the connection', async () => {
    // Requests have an ephemeral kind, which a relay need not keep. With this switch the old
    // request is still there to be delivered after the reload.
    relays[0].switches.storeEphemeral = true
    const first = await listening()
    // Switched off first, so the request reaches the relay without being answered or stored as
    // seen.
    first.nwc.nwcEnabled = false
    const old = request(first.connection, 'get_balance')
    relays[0].inject(old)
    first.nwc.unsubscribeNWC()
    // Places the id where the old layout had it; together with the removal of the newer entry
    // below, the connection is left as the only source of it.
    first.nwc.connections[0].processedRequestIds = [old.id]
    await first.nwc.saved()
    kv.remove('cashu.nwc.seenRequests')
    await env.reload()
    const { nwc, connection } = await listening()
    await settledWithout(connection, old)
    expect(rememberedIds()).toContain(old.id)
    // The ids have moved to their own entry, and the field on the connection is gone.
    expect(nwc.connections[0].processedRequestIds).toBeUndefined()
  })

  it('ignores a request from before the window, even with a new id', async () => {
    const { connection } = await listening()
    // One minute older than the window allows, with a valid signature, so its age is the only
    // ground for passing it over.
    const stale = request(connection, 'get_balance', {}, { createdAt: nowS() - NWC_REQUEST_WINDOW_S - 60 })
    relays[0].inject(stale)
    await settledWithout(connection, stale)
    // An ignored request is not stored, so events from before the window do not fill the list of
    // ids.
    expect(rememberedIds()).not.toContain(stale.id)
  })

  it('leaves a request that came while switched off for when it is switched on again', async () => {
    relays[0].switches.storeEphemeral = true
    const { connection } = await listening({ enabled: false })
    const event = request(connection, 'get_balance')
    relays[0].inject(event)
    await until(() => relays[0].events.some((e) => e.id === event.id), 'the request at the relay')
    // settledWithout cannot serve here, since a service that is switched off would not answer the
    // marker either. A short fixed wait takes its place.
    await new Promise((r) => setTimeout(r, 100))
    expect(responses(connection, event.id)).toEqual([])
    expect(rememberedIds()).not.toContain(event.id)

    // The second start subscribes anew, and the relay then delivers the request it had kept. It
    // can be answered because its id was never stored while the service was off.
    await listening({ enabled: true })
    expect(await answerTo(connection, event)).toEqual({ result_type: 'get_balance', result: { balance: 0 } })
  })

  it.each([
    { name: 'is answered from a relay that keeps ephemeral events', stores: true },
    { name: 'is gone on a relay that does not', stores: false },
  ])('a request sent while the wallet was closed $name', async ({ stores }) => {
    for (const relay of relays) relay.switches.storeEphemeral = stores
    const first = await listening()
    // The service stops listening before the request is sent, so only delivery on the next start
    // can bring it in.
    first.nwc.unsubscribeNWC()
    await env.reload()
    // The keys from before the reload still fit, because the connection is stored and used again.
    const event = request(first.connection, 'get_balance')
    relays[0].inject(event)
    const { connection } = await listening()
    if (stores) expect(await answerTo(connection, event)).toMatchObject({ result_type: 'get_balance' })
    else await settledWithout(connection, event)
  })
})

describe('forged requests', () => {
  const attacker = generateSecretKey()

  function forgedBy(connection: NWCConnection, base: Event, changes: Partial<Event>): Event {
    const unsigned = { pubkey: connection.connectionPublicKey, kind: base.kind, created_at: base.created_at, tags: base.tags, content: base.content, ...changes }
    // Computed after the changes are applied, so the id is right for the contents and the
    // signature is the one thing wrong.
    const id = getEventHash(unsigned)
    // Signed with the attacker's key over the claimed author's id: it can never verify.
    const sig = finalizeEvent({ kind: unsigned.kind, created_at: unsigned.created_at, tags: unsigned.tags, content: unsigned.content }, attacker).sig
    return { ...unsigned, id, sig } as Event
  }

  it.each([
    { name: 'signed by another key', make: (c: NWCConnection, genuine: Event) => forgedBy(c, genuine, {}) },
    { name: 'carrying genuine content in a new event', make: (c: NWCConnection, genuine: Event) => forgedBy(c, genuine, { created_at: genuine.created_at + 1 }) },
    {
      name: 'past its expiration',
      make: (c: NWCConnection) => request(c, 'pay_invoice', { invoice: invoice(30).bolt11 }, { tags: [['p', c.walletPublicKey], ['expiration', String(nowS() - 5)]] }),
    },
  ])('are neither answered nor paid nor remembered when $name', async ({ make }) => {
    // The relays would otherwise check signatures themselves, and the service would never get to
    // judge the forged events.
    for (const relay of relays) relay.switches.checkSignatures = false
    const mint = await funded(400)
    const { connection } = await listening()
    // Never sent. It lends its encrypted content to the forged events, so they would decrypt to a
    // real payment if they were let through.
    const genuine = request(connection, 'pay_invoice', { invoice: invoice(30).bolt11 })
    const forged = make(connection, genuine)
    relays[0].inject(forged)
    await settledWithout(connection, forged)
    expect(await env.balance(mint)).toBe(400)
    expect(rememberedIds()).not.toContain(forged.id)
  })

  // A function, so the time is read when the row's test runs and not when the table is built.
  const ahead = () => String(nowS() + 60)
  // Each row that must fail departs from the genuine request in one respect only: the author, the
  // wallet named in "p", the lack of that tag, or the kind.
  it.each([
    { name: 'the genuine request', byClient: true, tags: (w: string) => [['p', w]], kind: 23194, genuine: true },
    { name: 'an expiration still ahead', byClient: true, tags: (w: string) => [['p', w], ['expiration', ahead()]], kind: 23194, genuine: true },
    { name: 'another author', byClient: false, tags: (w: string) => [['p', w]], kind: 23194, genuine: false },
    { name: 'another wallet in "p"', byClient: true, tags: () => [['p', getPublicKey(generateSecretKey())]], kind: 23194, genuine: false },
    { name: 'no "p"', byClient: true, tags: () => [], kind: 23194, genuine: false },
    { name: 'another kind', byClient: true, tags: (w: string) => [['p', w]], kind: 23195, genuine: false },
  ])('are told apart from genuine ones: $name', ({ byClient, tags, kind, genuine }) => {
    const walletKey = generateSecretKey()
    const clientKey = generateSecretKey()
    const connection: NWCConnection = {
      walletPublicKey: getPublicKey(walletKey),
      walletPrivateKey: bytesToHex(walletKey),
      connectionSecret: bytesToHex(clientKey),
      connectionPublicKey: getPublicKey(clientKey),
      allowanceLeft: 1000,
    }
    // The content is a bare letter and not encrypted, so the verdict is reached from the event's
    // outer fields and signature without decrypting.
    const event = finalizeEvent({ kind, created_at: nowS(), tags: tags(connection.walletPublicKey), content: 'x' }, byClient ? clientKey : attacker)
    expect(isGenuineRequest(event, connection)).toBe(genuine)
  })
})

describe('secrets', () => {
  it('never reach the console: keys and decrypted requests', async () => {
    await funded(300)
    const { connection } = await listening()
    const bill = invoice(25)
    await ask(connection, 'pay_invoice', { invoice: bill.bolt11 })
    await ask(connection, 'make_invoice', { amount: 3000, description: 'secret-note-xyz' })
    const text = consoleText()
    // Something must have been logged, or the absence of secrets below would prove nothing.
    expect(text.length).toBeGreaterThan(0)
    // The quoted word "method" stands in each decrypted request, so finding it would mean that a
    // request body was printed.
    for (const secret of [connection.walletPrivateKey, connection.connectionSecret, 'secret-note-xyz', bill.bolt11, '"method"']) {
      expect(text).not.toContain(secret)
    }
  })
})

/** A client holding the service's connection link, as another application would. */
async function clientOf(connection: NWCConnection): Promise<NwcClient> {
  // The client is set up from the link text alone, so building and parsing the link are tested
  // along with it.
  const client = await connectWalletClient(parseWalletLink(useNWCStore().getConnectionString(connection)))
  clients.push(client)
  return client
}

/**
 * An error answer has no result and gives undefined here, so the check that follows fails instead
 * of passing unnoticed.
 */
const result = (answer: NwcAnswer) => answer.result as Record<string, unknown>

describe('a wallet-connect client', () => {
  // Both schemes, each with and without an input fee. A null encryption makes the client send
  // NIP-04 without an encryption tag. A fee of 100 ppk is a tenth of a sat per input, rounded up
  // for the whole payment.
  it.each([
    { encryption: 'nip44_v2', fee: 0 },
    { encryption: 'nip44_v2', fee: 100 },
    { encryption: null, fee: 0 },
    { encryption: null, fee: 100 },
  ])('pays, reads the balance, makes an invoice and looks it up by its hash (encryption $encryption, input fee $fee ppk)', async ({ encryption, fee }) => {
    const mint = await funded(1000, { inputFeePpk: fee })
    const { nwc, connection } = await listening()
    const client = await clientOf(connection)
    // The scheme offered is the same in all four rows; the choice made in opts applies to each
    // message sent.
    expect(client.encryption).toBe('nip44_v2')
    const opts = { encryption }
    const bill = invoice(120)

    const paying = await client.send('pay_invoice', { invoice: bill.bolt11 }, opts)
    const paid = await client.answerTo(paying)
    const spent = 1000 - (await env.balance(mint))
    // Fees are what left the wallet beyond the invoice, in millisatoshis: 121 sats spent on an
    // invoice of 120 are answered as 1000.
    expect(paid).toEqual({ result_type: 'pay_invoice', result: { preimage: bill.preimage, fees_paid: (spent - 120) * 1000 } })
    if (fee > 0) expect(spent).toBeGreaterThan(120)
    expect(nwc.connections[0].allowanceLeft).toBe(1000 - spent)
    // Each scheme writes its own payload: NIP-04 carries its IV after "?iv=", NIP-44 is one base64 string.
    const response = relays[0].events.find((e) => e.kind === 23195 && e.tags.some((t) => t[1] === paying.id))!
    expect(response.content.includes('?iv=')).toBe(encryption === null)
    expect(paying.tags.some((t) => t[0] === 'encryption')).toBe(encryption !== null)

    expect(await client.ask('get_balance', {}, opts)).toEqual({ result_type: 'get_balance', result: { balance: (1000 - spent) * 1000 } })

    const made = result(await client.ask('make_invoice', { amount: 21_000, description: 'for the tea' }, opts))
    expect(made).toMatchObject({ type: 'incoming', state: 'pending', description: 'for the tea', amount: 21_000, fees_paid: 0 })
    const bolt11 = made.invoice as string
    expect(made.payment_hash).toBe(decodeBolt11(bolt11).sections.find((s) => s.name === 'payment_hash')?.value)
    expect(made.created_at).toBeGreaterThan(nowS() - 60)
    expect(made.expires_at).toBeGreaterThan(made.created_at as number)
    // A function, because the same lookup is made twice: once while the invoice is pending and
    // again after it was paid.
    const lookUp = () => client.ask('lookup_invoice', { payment_hash: made.payment_hash }, opts)
    expect(result(await lookUp())).toMatchObject({ type: 'incoming', state: 'pending', invoice: bolt11, payment_hash: made.payment_hash, description: 'for the tea', amount: 21_000 })
    const entry = useWalletStore().invoiceHistory.find((e) => e.request === bolt11)!
    mint.control.settleQuote(entry.quote)
    await until(() => useWalletStore().invoiceHistory.find((e) => e.request === bolt11)?.status === 'paid', 'the minted invoice', 600)
    expect(result(await lookUp())).toMatchObject({ state: 'settled', payment_hash: made.payment_hash })

    // The payment out is listed with the payee's own words and its proof.
    const outgoing = (result(await client.ask('list_transactions', { type: 'outgoing' }, opts)).transactions as Record<string, unknown>[])
    // For a payment out, the amount includes the fee: it is all that was spent, not the 120 sats
    // of the invoice.
    expect(outgoing).toEqual([
      expect.objectContaining({ type: 'outgoing', state: 'settled', description: 'coffee', payment_hash: bill.paymentHash, preimage: bill.preimage, amount: spent * 1000 }),
    ])
  })

  it('is told of a paid invoice whose mint gave no preimage as paid, and can see it settled', async () => {
    const mint = await funded(500)
    const { connection } = await listening()
    const client = await clientOf(connection)
    mint.control.setMeltBehaviour('paid', { withholdPreimage: true })
    const bill = invoice(50)
    const paid = await client.ask('pay_invoice', { invoice: bill.bolt11 })
    expect(paid.error).toBeUndefined()
    // The result holds the fee and no preimage, so a client has to take the missing error as the
    // sign of success and can confirm it by the lookup below.
    expect(result(paid)).toEqual({ fees_paid: (500 - (await env.balance(mint)) - 50) * 1000 })
    expect(env.network().getInvoice(bill.paymentHash)).toMatchObject({ paymentHash: bill.paymentHash })
    expect(result(await client.ask('lookup_invoice', { invoice: bill.bolt11 }))).toMatchObject({ type: 'outgoing', state: 'settled', payment_hash: bill.paymentHash })
  })

  // The rows keep the causes apart: 300 sats exceed the balance of 200 but not the allowance of
  // 1000, while 150 fit the balance but not the allowance of 100. The params are functions because
  // invoices can be made only once the test environment is running.
  it.each([
    { code: 'OTHER', name: 'a payment of text that is no invoice', method: 'pay_invoice', params: () => ({ invoice: 'hello' }), message: 'Invalid invoice' },
    { code: 'OTHER', name: 'a lookup of an invoice that does not decode', method: 'lookup_invoice', params: () => ({ invoice: 'lnbc1garbage' }), message: 'Invalid invoice' },
    { code: 'INSUFFICIENT_BALANCE', name: 'a payment beyond the balance', method: 'pay_invoice', params: () => ({ invoice: invoice(300).bolt11 }), message: 'Insufficient balance' },
    { code: 'QUOTA_EXCEEDED', name: 'a payment beyond the allowance', method: 'pay_invoice', params: () => ({ invoice: invoice(150).bolt11 }), allowance: 100, message: 'Your quota has exceeded' },
    { code: 'PAYMENT_FAILED', name: 'a payment the mint fails', method: 'pay_invoice', params: () => ({ invoice: invoice(20).bolt11 }), fails: true, message: 'Could not pay invoice' },
    { code: 'NOT_FOUND', name: 'a lookup of an invoice not in the history', method: 'lookup_invoice', params: () => ({ payment_hash: invoice(5).paymentHash }), message: 'invoice not found' },
    { code: 'NOT_IMPLEMENTED', name: 'a method not offered', method: 'make_hold_invoice', params: () => ({ amount: 1000 }), message: 'Method not supported' },
    { code: 'UNSUPPORTED_ENCRYPTION', name: 'a scheme not spoken', method: 'get_balance', params: () => ({}), encryption: 'nip44_v3', message: 'Encryption not supported' },
  ])('answers $code to $name', async ({ code, method, params, message, allowance, fails, encryption }) => {
    const mint = await funded(200)
    const { nwc, connection } = await listening()
    if (allowance !== undefined) nwc.connections[0].allowanceLeft = allowance
    if (fails) mint.control.setMeltBehaviour('fail-then-unpaid')
    const client = await clientOf(connection)
    const answer = await client.ask(method, params(), encryption ? { encryption } : {})
    expect(answer.error).toEqual({ code, message })
    // With a scheme the service does not speak, the request is never decrypted and the method
    // stays unknown, so the answer cannot name it.
    expect(answer.result_type).toBe(code === 'UNSUPPORTED_ENCRYPTION' ? '' : method)
    expect(await env.balance(mint)).toBe(200)
    // None of these errors may cost anything: balance and allowance end where they began, also
    // after the payment the mint failed.
    expect(nwc.connections[0].allowanceLeft).toBe(allowance ?? 1000)
  })

  it('does not serve a payment again after a reload', async () => {
    // The relay keeps the payment request, so the new subscription after the reload may bring it
    // again even before the client replays it.
    relays[0].switches.storeEphemeral = true
    const mint = await funded(1000)
    const first = await listening()
    const client = await clientOf(first.connection)
    const pay = await client.send('pay_invoice', { invoice: invoice(100).bolt11 })
    expect(result(await client.answerTo(pay)).preimage).toBeDefined()
    // Taken after the payment, so a second serving would show as a further drop in either figure.
    const allowance = first.nwc.connections[0].allowanceLeft
    const balance = await env.balance(mint)

    first.nwc.unsubscribeNWC()
    // The allowance and the ids already seen must be in storage before the reload, or the new
    // start would know nothing of the payment.
    await first.nwc.saved()
    await env.reload()
    const { nwc, connection } = await listening()
    await client.replay(pay)
    await settledWithout(connection)
    expect(client.answersTo(pay)).toHaveLength(1)
    expect(nwc.connections[0].allowanceLeft).toBe(allowance)
    expect(await env.balance(mint)).toBe(balance)
    // One quote request across both lives of the wallet: the repeated request was stopped before
    // the mint was asked.
    expect(env.paths(mint).filter((p) => p === '/v1/melt/quote/bolt11')).toHaveLength(1)
  })

  it('answers a client past its rate with RATE_LIMITED, whatever the method', async () => {
    const { connection } = await listening()
    const client = await clientOf(connection)
    // The two methods alternate within a single burst, so separate counters for each method would
    // serve them all and fail the test.
    const sent = await Promise.all(Array.from({ length: NWC_RATE_BURST + 5 }, (_, i) => client.send(i % 2 ? 'get_info' : 'get_balance')))
    const codes = (await Promise.all(sent.map((e) => client.answerTo(e)))).map((a) => a.error?.code ?? 'served')
    // Refused requests are still answered: the client gets an answer to each one sent, with
    // exactly the burst served and the other five refused.
    expect(codes.filter((c) => c === 'served')).toHaveLength(NWC_RATE_BURST)
    expect(codes.filter((c) => c === 'RATE_LIMITED')).toHaveLength(5)
  })

  it('refuses a flood of invoices past the rate, leaving at most the cap of open ones', async () => {
    const mint = await env.addMint()
    const { connection } = await listening()
    const client = await clientOf(connection)
    // Each asks for 1000 millisatoshis, which is 1 sat. All are sent without waiting for answers,
    // so the cap has to hold for requests that overlap.
    const sent = await Promise.all(Array.from({ length: 40 }, () => client.send('make_invoice', { amount: 1000 })))
    const answers = await Promise.all(sent.map((e) => client.answerTo(e)))
    const made = answers.filter((a) => a.result)
    expect(made).toHaveLength(NWC_OPEN_INVOICES)
    expect(answers.filter((a) => a.error?.code === 'RATE_LIMITED')).toHaveLength(40 - NWC_OPEN_INVOICES)
    // The mint saw no more quote requests than there were invoices made, so the refusals came
    // before it was asked.
    expect(env.paths(mint).filter((p) => p === '/v1/mint/quote/bolt11')).toHaveLength(NWC_OPEN_INVOICES)
    expect(useWalletStore().invoiceHistory.filter((e) => e.status === 'pending')).toHaveLength(NWC_OPEN_INVOICES)
    // Past the burst every method waits its turn.
    expect((await client.ask('get_info')).error?.code).toBe('RATE_LIMITED')

    // A paid invoice is no longer open: it leaves room for one more.
    const entry = useWalletStore().invoiceHistory.find((e) => e.request === made[0].result?.invoice)!
    mint.control.settleQuote(entry.quote)
    await until(() => useWalletStore().invoiceHistory.find((e) => e.quote === entry.quote)?.status === 'paid', 'the paid invoice', 600)
    // Only Date is moved, a minute ahead, so the rate allows requests again while real timers keep
    // the sockets and the polling going.
    vi.useFakeTimers({ now: Date.now() + 60_000, toFake: ['Date'] })
    try {
      // One of the capped invoices has been paid, so there is room for exactly this one.
      expect((await client.ask('make_invoice', { amount: 1000 })).result).toBeDefined()
    } finally {
      // Restored even when the check fails, so the shifted clock does not reach the clean-up or
      // later tests.
      vi.useRealTimers()
    }
  })
})
