/*
 * Tests how the wallet learns of payments through a mint's web socket, against test mints and a
 * real wallet store over a fake IndexedDB. The first groups check the two pure decisions: whether
 * a push means there is something to mint, and whether a mint offers a given subscription. The
 * later ones request quotes, start watching them, let the test mint report a payment, and then
 * wait for the history, balance and listeners to settle. Payment handling runs on after the watch
 * call has returned, which is why results are polled with `vi.waitFor`. The last group looks at
 * the sockets from the mint's side, counting connections and the subscriptions they carry.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import type { LegacyInvoice } from 'src/core/db/paymentRows'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { useMintsStore, type MintRecord } from 'src/core/stores/mints'
import { useSettingsStore } from 'src/core/stores/settings'
import { useWalletStore } from 'src/core/stores/wallet'
import { useWorkersStore } from 'src/core/stores/workers'
import type { TestMint } from '../../../tools/test-mint/index'
import { mintOffersSubscription, pushSaysPaid } from './watch'
import { workerTestEnvironment } from './worker.fixture'

const env = workerTestEnvironment()

type Method = 'bolt11' | 'bolt12' | 'onchain'

/**
 * Creates a quote through the wallet, so that its history entry exists before a watch looks it up.
 * The invoice is fixed at 21, while the offer is requested with 0 and the address with no amount:
 * what those bring in depends on what a test pays.
 */
async function request(mint: TestMint, method: Method): Promise<string> {
  const wallet = useWalletStore()
  const object = await wallet.mintWallet(mint.url, 'sat')
  if (method === 'bolt11') return (await wallet.requestMintBolt11(21, object)).quote
  if (method === 'bolt12') return (await wallet.requestMintBolt12(0, object)).quote
  return (await wallet.requestMintOnchain(object)).quote
}

/**
 * The method is returned without its store and called on its own, so it has to work without the
 * store as receiver.
 */
function watchOf(method: Method) {
  const wallet = useWalletStore()
  return method === 'bolt11' ? wallet.mintOnPaidBolt11 : method === 'bolt12' ? wallet.mintOnPaidBolt12 : wallet.mintOnPaidOnchain
}

/**
 * The map's keys name the watched quotes as method:mint URL:unit:quote id; its values are the
 * functions that cancel them.
 */
const listeners = () => [...useWalletStore().activeMintQuoteSubscriptions.keys()]

describe('what a push says', () => {
  // What counts is whether something can be minted now, so an offer paid 50 and issued 50 gives
  // false, while an address paid 2000 and issued 1000 gives true. The last row has an unreadable
  // count: the answer must be false, not an exception.
  it.each<[Method, object, boolean]>([
    ['bolt11', { quote: 'q', state: 'PAID', amount: 21 }, true],
    ['bolt11', { quote: 'q', state: 'UNPAID', amount: 21 }, false],
    ['bolt11', { quote: 'q', state: 'ISSUED', amount: 21 }, false],
    ['bolt11', { quote: 'q', amount: 21, amount_paid: 21, amount_issued: 0 }, true],
    ['bolt12', { quote: 'q', amount: null, amount_paid: 50, amount_issued: 0 }, true],
    ['bolt12', { quote: 'q', amount: null, amount_paid: 50, amount_issued: 50 }, false],
    ['onchain', { quote: 'q', amount_paid: 2000, amount_issued: 1000 }, true],
    ['onchain', { quote: 'q', amount_paid: 'many', amount_issued: 0 }, false],
  ])('%s push %j: paid %s', (method, payload, paid) => {
    expect(pushSaysPaid(method, payload)).toBe(paid)
  })
})

describe('which mints push which quotes', () => {
  // Builds just the part of a mint record that is read here; `as never` lets the fragment pass for
  // the full type.
  const mint = (supported: unknown) => ({ info: { nuts: { 17: { supported } } } }) as never
  const bolt11Sat = { method: 'bolt11', unit: 'sat', commands: ['bolt11_mint_quote', 'proof_state'] }

  // Method, unit and command have to match within one entry of the list; a mint without the
  // setting counts as offering nothing.
  it.each<[string, unknown, boolean]>([
    ['the method, unit and kind listed', [bolt11Sat], true],
    ['another unit listed', [{ ...bolt11Sat, unit: 'usd' }], false],
    ['the kind missing from the commands', [{ ...bolt11Sat, commands: ['proof_state'] }], false],
    ['no NUT-17 settings', undefined, false],
  ])('%s: %s', (_name, supported, offered) => {
    expect(mintOffersSubscription(mint(supported), 'bolt11', 'sat', 'bolt11_mint_quote')).toBe(offered)
  })
})

describe('listening for payment on the mint web socket', () => {
  // `stays` tells whether the listener outlives the first payment: an invoice is paid once,
  // whereas an offer or an address can receive again. The amounts show what is minted: the
  // invoice's own 21, but 50 and 2000 as paid for the other two.
  it.each<{ method: Method; pay: (mint: TestMint, quote: string) => void; amount: number; stays: boolean; notice: string }>([
    { method: 'bolt11', pay: (mint, quote) => mint.control.settleQuote(quote), amount: 21, stays: false, notice: 'Received 21 sats via Lightning' },
    { method: 'bolt12', pay: (mint, quote) => mint.control.payOffer(quote, 50), amount: 50, stays: true, notice: 'Received 50 sats via Lightning' },
    { method: 'onchain', pay: (mint, quote) => void mint.control.creditAddress(quote, 2000), amount: 2000, stays: true, notice: 'Received 2,000 sats' },
  ])('mints a $method quote as soon as the push says it is paid', async ({ method, pay, amount, stays, notice }) => {
    const mint = await env.addMint()
    env.background(false, false)
    const quote = await request(mint, method)

    // The arguments after the quote turn notices on and keep the invoice checker from starting, so
    // the push is what leads to the minting.
    await watchOf(method)(quote, true, false)
    expect(listeners()).toEqual([`${method}:${mint.url}:sat:${quote}`])
    pay(mint, quote)

    await vi.waitFor(() => expect(env.entry(quote)?.status).toBe('paid'))
    expect(await env.balance(mint)).toBe(amount)
    await vi.waitFor(() => expect(listeners()).toHaveLength(stays ? 1 : 0))
    await vi.waitFor(() => expect(env.notes.map((n) => n.message)).toEqual([notice]))
    // Neither the worker's queue nor the poller may have been used along the way.
    expect(env.worker().quotes).toEqual([])
    expect(useWorkersStore().invoiceCheckListener).toBeNull()
  })

  it('keeps listening to an offer: a payment pushed while the last one is being minted is minted next', async () => {
    const mint = await env.addMint()
    env.background(false, false)
    const quote = await request(mint, 'bolt12')
    await useWalletStore().mintOnPaidBolt12(quote, false, false)
    // Slowing the mint endpoint keeps the first minting open long enough for a second payment to
    // arrive during it.
    mint.control.setDelay(300, '/v1/mint/bolt12')

    mint.control.payOffer(quote, 50)
    // One request for the quote's state shows that the first push is being handled; paying again
    // before that could merge both payments into one minting.
    await vi.waitFor(() => expect(env.calls(mint, `/v1/mint/quote/bolt12/${quote}`)).toBe(1))
    mint.control.payOffer(quote, 20)
    // 50 + 20 = 70 shows that the second push was not lost while the first was being worked on.
    await vi.waitFor(async () => expect(await env.balance(mint)).toBe(70), { timeout: 5000 })

    // The first payment is booked on the offer's own entry, the next as a separate subpayment row
    // with the same quote id.
    const rows = () => usePaymentHistoryStore().invoiceHistory.filter((e) => e.quote === quote).map((r) => [r.type, r.amount])
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['bolt12', 50],
        ['bolt12-subpayment', 20],
      ]),
    )
    // The watch was started with `verbose` false, so minting has to happen without notices.
    expect(env.notes).toEqual([])
  })

  it('opens one listener when asked twice, and queues the quote once where background checks are on', async () => {
    const mint = await env.addMint()
    env.background(true, false)
    const quote = await request(mint, 'bolt11')
    const wallet = useWalletStore()

    await wallet.mintOnPaidBolt11(quote)
    await wallet.mintOnPaidBolt11(quote)

    // A second request for the same quote must add neither a listener nor a queue entry. With the
    // quote queued for background checks, the separate poller stays off as well.
    expect(listeners()).toHaveLength(1)
    expect(env.worker().quotes.map((e) => e.quote)).toEqual([quote])
    expect(useWorkersStore().invoiceCheckListener).toBeNull()
  })

  it('watches nothing at all while incoming checks are off', async () => {
    const mint = await env.addMint()
    const quote = await request(mint, 'bolt11')
    // The setting is switched off after the quote is made, so it is the watch that has to respect
    // it, for listener, queue and poller alike.
    useSettingsStore().checkIncomingInvoices = false

    await useWalletStore().mintOnPaidBolt11(quote)

    expect(listeners()).toEqual([])
    expect(env.worker().quotes).toEqual([])
    expect(useWorkersStore().invoiceCheckListener).toBeNull()
  })

  // The poller is the last resort for invoices; an offer is left unwatched in this setup, and the
  // call still resolves.
  it.each<[string, Method, boolean]>([
    ['an invoice gets the poller', 'bolt11', true],
    ['an offer gets nothing', 'bolt12', false],
  ])('without web sockets or background checks %s', async (_name, method, polled) => {
    const mint = await env.addMint()
    env.background(false, false, false)
    const quote = await request(mint, method)

    await watchOf(method)(quote)

    expect(listeners()).toEqual([])
    expect(useWorkersStore().invoiceCheckListener !== null).toBe(polled)
  })

  it('fails only for an unknown quote or a mint that is not listed', async () => {
    const mint = await env.addMint()
    const quote = await request(mint, 'bolt11')
    const wallet = useWalletStore()
    await expect(wallet.mintOnPaidBolt11('nobody')).rejects.toThrow('invoice not found')
    // The history row is pointed at a mint that is not in the list. The wallet works from its own
    // copy of the history, so the copy is synced before the next call; otherwise that call would
    // still see the old mint.
    await usePaymentHistoryStore().updatePayment(quote, { mint: 'https://gone.example' })
    wallet.syncPaymentHistoryCache()
    await expect(wallet.mintOnPaidBolt11(quote)).rejects.toThrow('mint not found')
  })
})

describe('listeners set up again at start-up', () => {
  it('listens quietly for pending offers and invoices, but leaves batch-path invoices to the worker', async () => {
    const batching = await env.addMint()
    // Without advertised batch minting, this mint's invoice is checked singly, which is what earns
    // it a listener of its own.
    const single = await env.addMint({ advertiseBatchMinting: false })
    env.background(true, false)
    const batched = await request(batching, 'bolt11')
    const offer = await request(batching, 'bolt12')
    const alone = await request(single, 'bolt11')

    await env.worker().checkPendingTransactions(env.wallet())

    await vi.waitFor(() => expect(listeners()).toHaveLength(2))
    // The offer at the batching mint is listened to, but the invoice there is not. Both sides are
    // sorted because the order of setting up is not part of the rule.
    expect(listeners().sort()).toEqual([`bolt11:${single.url}:sat:${alone}`, `bolt12:${batching.url}:sat:${offer}`].sort())
    // Both invoices are queued, including the one that also has a listener, while the offer is
    // not.
    expect(env.worker().quotes.map((e) => e.quote).sort()).toEqual([alone, batched].sort())
    expect((env.entry(batched) as LegacyInvoice).status).toBe('pending')
    expect(env.notes).toEqual([])
  })
})

describe('one web socket per mint', () => {
  // Minting after a push and settling a spent token take a few requests each: room for a loaded machine.
  const SLOW = { timeout: 5000 }

  /** A token sent from the wallet and booked pending, with its proof-state listener. */
  async function listenedToken(mint: TestMint) {
    const wallet = useWalletStore()
    // Of the 40 funded, 8 go into the token, which leaves the 32 that a later balance check counts
    // on.
    const sent = await wallet.send(await env.fund(mint, 40), await wallet.mintWallet(mint.url, 'sat'), 8, true)
    if (!sent.historyToken) throw new Error('no history entry')
    // Starts the proof-state listener, which shares the mint's socket with the quote watches.
    await wallet.onTokenPaid(sent.historyToken)
    return sent.historyToken.token as string
  }

  it('carries the quote watches of every method and a sent token listener, dropping each subscription it no longer needs', async () => {
    const mint = await env.addMint()
    const other = await env.addMint()
    env.background(false, true)
    const quotes = { bolt11: await request(mint, 'bolt11'), bolt12: await request(mint, 'bolt12'), onchain: await request(mint, 'onchain') }
    const elsewhere = await request(other, 'bolt11')
    for (const method of ['bolt11', 'bolt12', 'onchain'] as const) await watchOf(method)(quotes[method], false, false)
    await watchOf('bolt11')(elsewhere, false, false)
    const token = await listenedToken(mint)

    // Subscriptions count at the mint once their requests have arrived.
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([4]), SLOW)
    // `webSockets()` gives one number per open socket, the subscriptions it carries. The [4] above
    // is three quotes and one token on a single connection; the other mint has its own.
    expect(other.control.webSockets()).toEqual([1])
    expect(mint.control.webSocketsOpened()).toBe(1)

    // A paid invoice is minted once: its subscription ends, the socket stays for the others.
    mint.control.settleQuote(quotes.bolt11)
    await vi.waitFor(() => expect(env.entry(quotes.bolt11)?.status).toBe('paid'), SLOW)
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([3]), SLOW)
    // A token the receiver redeemed needs no more listening.
    await (await env.outsider(mint)).receive(token)
    await vi.waitFor(() => expect(useWalletStore().activeSentTokenSubscriptions.size).toBe(0), SLOW)
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([2]), SLOW)

    // The cancel functions are copied into an array first, so the loop does not depend on a map
    // that cancelling may change.
    for (const cancel of [...useWalletStore().activeMintQuoteSubscriptions.values()]) cancel()
    // An empty list means that the socket itself is closed once its last subscription has gone,
    // not merely idle.
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([]), SLOW)
    await vi.waitFor(() => expect(other.control.webSockets()).toEqual([]), SLOW)
    expect(useWalletStore().mintSockets.subscriptionCounts()).toEqual({})
  })

  it('is closed when the mint wallet object is rebuilt, its subscriptions going on over a new socket', async () => {
    const mint = await env.addMint()
    env.background(false, true)
    const offer = await request(mint, 'bolt12')
    await watchOf('bolt12')(offer, false, false)
    const token = await listenedToken(mint)
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([2]), SLOW)
    expect(mint.control.webSocketsOpened()).toBe(1)

    const wallet = useWalletStore()
    const before = await wallet.mintWallet(mint.url, 'sat')
    // A new keyset followed by the refresh below makes the wallet build a new object for this
    // mint, which the `not.toBe` check confirms.
    mint.control.rotateKeyset('sat')
    const mints = useMintsStore()
    await mints.updateMintInfoAndKeys(mints.mints.find((m) => m.url === mint.url) as MintRecord)
    expect(await wallet.mintWallet(mint.url, 'sat')).not.toBe(before)

    await vi.waitFor(() => expect(mint.control.webSocketsOpened()).toBe(2), SLOW)
    // A single entry of 2 shows that the old socket is gone and that the offer and the token both
    // moved to the new one; a leftover socket would add a second number.
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([2]), SLOW)
    // Paying the offer and redeeming the token afterwards proves that the moved subscriptions
    // still deliver, rather than just being counted.
    mint.control.payOffer(offer, 30)
    await vi.waitFor(async () => expect(await env.balance(mint)).toBe(32 + 30), SLOW)
    await (await env.outsider(mint)).receive(token)
    await vi.waitFor(() => expect(wallet.activeSentTokenSubscriptions.size).toBe(0), SLOW)
    // The token's subscription ends with its redemption, and the offer's remains because it can be
    // paid again.
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([1]), SLOW)
  })
})
