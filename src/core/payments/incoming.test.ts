/*
 * Runs the receiving side of payments against a test mint: BOLT 11 invoices, BOLT 12 offers and
 * on-chain addresses, from the request to the minted ecash. A typical test requests a quote, makes
 * the mint see it as paid, runs the check that mints, then compares the wallet's balance, the
 * history entries, the stored rows and the notices shown. Failures are staged by refusing database
 * writes, dropping or replacing mint answers, or having the worker claim a quote. The last groups
 * cover the order in which minting gets the wallet lock and the sum booked for a reusable quote.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { useMintsStore } from 'src/core/stores/mints'
import { useUiStore, withWalletLock } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { cashuDb, setWriteGate } from 'src/core/db/database'
import type { TestMint } from '../../../tools/test-mint/index'
import { total } from 'src/core/stores/wallet.fixture'
import type { PaymentWorker } from './index'
import { paymentTestEnvironment } from './payments.fixture'
import { bookedAmount } from './incoming'
import type { LegacyInvoice } from 'src/core/db/paymentRows'

const env = paymentTestEnvironment()

/** Mint requests the mint carried out (cashu-ts may first try a NUT-20 signature form the mint refuses). */
const mintCalls = (mint: TestMint, method: string) =>
  mint.control.requests().filter((r) => r.path === `/v1/mint/${method}` && r.status === 200).length
/**
 * Derives the compressed public key, the form a NUT-20 quote names, so a stored private key can be
 * compared with the key the mint says it locked to.
 */
const pubkeyOf = (privKey: string) => bytesToHex(secp256k1.getPublicKey(hexToBytes(privKey), true))
/**
 * One line per console call at the three levels, its parts joined by spaces. vi.mocked only
 * changes the type, so the console methods must already be spies when this runs.
 */
const logged = () =>
  (['log', 'warn', 'error'] as const).flatMap((level) =>
    vi.mocked(console[level]).mock.calls.map((call) => call.map((part) => String(part)).join(' ')),
  )

/**
 * By default nothing is claimed and a wait for release ends at once, so minting goes straight
 * ahead. Overrides are spread last and replace single members.
 */
function worker(overrides: Partial<PaymentWorker> = {}): PaymentWorker {
  return {
    waitForMintQuoteRelease: vi.fn(async () => undefined),
    mintQuoteIsClaimed: vi.fn(() => false),
    removeInvoiceFromChecker: vi.fn(),
    addOutgoingInvoiceToChecker: vi.fn(),
    removeOutgoingInvoiceFromChecker: vi.fn(),
    ...overrides,
  }
}

describe('BOLT 11 invoices', () => {
  it('locks the quote at a NUT-20 mint, sends the cleaned note, mints once and marks the entry paid', async () => {
    const mint = await env.addMint()
    await env.payments()
    // The wallet store's own actions.
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')

    // The ends are trimmed, the newline and tab collapse into one space and the control character
    // becomes a space, which leaves "coffee and cake" for both the memo and the invoice
    // description.
    const answer = await wallet.requestMintBolt11(100, object, '  coffee\n\tand\u0007cake ')

    const entry = env.entry(answer.quote)
    expect(entry).toMatchObject({ amount: 100, request: answer.request, memo: 'coffee and cake', status: 'pending', mint: mint.url })
    expect(entry).toMatchObject({ unit: 'sat', type: 'bolt11' })
    // The mint's answer must name the public half of the key kept in the entry; otherwise the
    // wallet could not sign for this quote when minting.
    expect(answer.pubkey).toBe(pubkeyOf(entry?.privKey ?? ''))
    expect(env.network().getInvoice(answer.request)?.description).toBe('coffee and cake')
    expect(wallet.invoiceData).toMatchObject({ quote: answer.quote, privKey: entry?.privKey })
    // The entry in memory holds the key in plain form, while the database row must not contain it.
    const [row] = await env.rowsOf(answer.quote)
    expect(row.privKey).not.toContain(entry?.privKey)

    mint.control.settleQuote(answer.quote)
    const proofs = await wallet.checkInvoiceBolt11(answer.quote)

    expect(total(proofs ?? [])).toBe(100)
    expect(await env.balance(mint)).toBe(100)
    expect(env.entry(answer.quote)).toMatchObject({ status: 'paid', amount: 100, paidDate: expect.any(String) })
    expect(wallet.invoiceData.status).toBe('paid')
    expect(env.notes.map((n) => n.message)).toContain('Received 100 sats via Lightning')

    // Checked again: the quote was issued, so nothing more is minted.
    expect(await wallet.checkInvoiceBolt11(answer.quote)).toBeUndefined()
    expect(mintCalls(mint, 'bolt11')).toBe(1)
    expect(await env.balance(mint)).toBe(100)
  })

  it('lets a second check that waited for the first one end quietly: one mint, one notice, nothing logged as failed', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    await env.payments()
    const answer = await wallet.requestMintBolt11(40, await wallet.mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    // Notices and console calls from the request are cleared, so what is asserted below comes from
    // the two checks alone.
    env.notes.length = 0
    for (const level of ['log', 'warn', 'error'] as const) vi.mocked(console[level]).mockClear()

    // Both start before either has finished. Either one may be the one that mints, and the other
    // resolves without proofs, so the test adds the two results: 40 and 0 in one order or the
    // other.
    const [first, second] = await Promise.all([wallet.checkInvoiceBolt11(answer.quote), wallet.checkInvoiceBolt11(answer.quote)])

    expect(total(first ?? []) + total(second ?? [])).toBe(40)
    expect(mintCalls(mint, 'bolt11')).toBe(1)
    expect(await env.balance(mint)).toBe(40)
    expect(env.notes.map((n) => n.message)).toEqual(['Received 40 sats via Lightning'])
    expect(logged().filter((line) => line.startsWith('[payments]'))).toEqual([])
  })

  it('asks for an unlocked quote where the mint lacks NUT-20, and keeps its bearer quote id out of every log', async () => {
    const mint = await env.addMint()
    // Done before the request, because whether a quote is locked is decided when it is asked for.
    env.forgetNut20(mint.url)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')

    const answer = await pay.requestMintBolt11(21, object)
    expect(answer.pubkey).toBeUndefined()
    expect(env.entry(answer.quote)?.privKey).toBeUndefined()

    // A check of an unpaid quote rejects with the state the mint reported, and shows a notice
    // because verbose is on by default; the later check passes false.
    await expect(pay.checkInvoiceBolt11(answer.quote)).rejects.toThrow('invoice state not paid: UNPAID')
    expect(env.notes).toContainEqual(expect.objectContaining({ message: 'Invoice still pending' }))
    mint.control.settleQuote(answer.quote)
    expect(total((await pay.checkInvoiceBolt11(answer.quote, false)) ?? [])).toBe(21)

    // Covers the whole test, the failed check included, since a path that reports an error is
    // where the quote id could slip into a log.
    expect(logged().filter((line) => line.includes(answer.quote))).toEqual([])
  })

  it('keeps the note as memo but sends no description to a mint that does not take one', async () => {
    const mint = await env.addMint()
    // Edits the mint's record in the store in place: with empty options its minting methods no
    // longer announce that they take a description.
    const record = useMintsStore().mints.find((m) => m.url === mint.url)
    const methods = (record?.info?.nuts as unknown as { 4: { methods: { options?: object }[] } })[4].methods
    for (const m of methods) m.options = {}
    const pay = await env.payments()

    const answer = await pay.requestMintBolt11(10, await useWalletStore().mintWallet(mint.url, 'sat'), 'for lunch')

    expect(env.network().getInvoice(answer.request)?.description).toBe('')
    expect(env.entry(answer.quote)?.memo).toBe('for lunch')
  })

  it.each([
    ['verbose', true, ['Invoice still pending', 'invoice pending.']],
    ['quiet', false, []],
  ])('fails a mint of a quote that is not paid yet (%s) and leaves it pending', async (_, verbose, messages) => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const answer = await pay.requestMintBolt11(10, await useWalletStore().mintWallet(mint.url, 'sat'))
    env.notes.length = 0

    // mintBolt11 is called directly on an entry that was never settled, so the refusal comes from
    // minting itself and not from a check made beforehand.
    await expect(pay.mintBolt11(env.entry(answer.quote)!, verbose)).rejects.toThrow('invoice pending.')

    expect(env.notes.map((n) => n.message)).toEqual(messages)
    expect(env.entry(answer.quote)?.status).toBe('pending')
    // The rejection must not leave the wallet lock held, or later payments would wait for it in
    // vain.
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it('shows a refused request with the caption "Could not request mint", records nothing and passes the error on', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()

    // An amount the test mint refuses, so the error is the mint's own answer and must reach the
    // caller with its class unchanged.
    const refused = pay.requestMintBolt11(20_000_000, await useWalletStore().mintWallet(mint.url, 'sat'))

    await expect(refused).rejects.toBeInstanceOf(MintOperationError)
    expect(env.shown).toContainEqual(expect.objectContaining({ type: 'warning', caption: 'Could not request mint' }))
    expect(useWalletStore().invoiceHistory).toEqual([])
  })

  it.each([
    { case: 'both stored', failing: undefined, stored: 'paid' },
    { case: 'the paid entry cannot be written', failing: 'paymentHistory', stored: 'pending' },
  ])('stores the minted proofs with their paid entry in one commit, and keeps the proofs alone when $case', async ({ failing, stored }) => {
    const mint = await env.addMint()
    await env.payments()
    const wallet = useWalletStore()
    const answer = await wallet.requestMintBolt11(100, await wallet.mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    // The gate fails writes to the one named table. In the first case failing is undefined, which
    // equals no table name, so every write goes through.
    const previous = setWriteGate((table) => (table === failing ? new Error('the disk is full') : undefined))
    try {
      expect(total((await wallet.checkInvoiceBolt11(answer.quote, false)) ?? [])).toBe(100)
    } finally {
      // Restored even when an expectation throws; the gate is shared, and leaving it would make
      // later tests fail on their writes.
      setWriteGate(previous)
    }
    expect(await env.balance(mint)).toBe(100)
    // With the history write refused, the row stays 'pending' while the entry in memory reads
    // 'paid' and the 100 sats are in the balance: ecash already signed is not given up because its
    // entry could not be saved.
    expect((await env.rowsOf(answer.quote)).map((r) => r.status)).toEqual([stored])
    expect(env.entry(answer.quote)?.status).toBe('paid')
    expect(mintCalls(mint, 'bolt11')).toBe(1)
  })

  it('lists no invoice whose entry could not be stored: its quote key would be lost with it', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const previous = setWriteGate((table) => (table === 'paymentHistory' ? new Error('the disk is full') : undefined))
    try {
      await expect(pay.requestMintBolt11(100, await useWalletStore().mintWallet(mint.url, 'sat'))).rejects.toThrow('the disk is full')
    } finally {
      setWriteGate(previous)
    }
    // The wallet's list, the history store and the table are each looked at, since an invoice
    // shown from any of them could be paid although its key is gone.
    expect(useWalletStore().invoiceHistory).toEqual([])
    expect(usePaymentHistoryStore().invoiceHistory).toEqual([])
    expect(await cashuDb.paymentHistory.count()).toBe(0)
  })

  it('restores ecash the mint signed when its answer was lost', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const wallet = useWalletStore()
    const answer = await pay.requestMintBolt11(64, await wallet.mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    // The mint signs the outputs but its answer never arrives, so the check throws and the balance
    // stays 0 although the quote is used up.
    mint.control.dropNextResponse('/v1/mint/bolt11')

    await expect(pay.checkInvoiceBolt11(answer.quote, false)).rejects.toThrow()
    expect(await env.balance(mint)).toBe(0)

    // The quote now reads issued; the noted outputs bring the ecash back.
    expect(await pay.checkInvoiceBolt11(answer.quote, false)).toBeUndefined()
    expect(env.entry(answer.quote)?.status).toBe('paid')
    // The check only marks the entry paid. The 64 sats come back through this separate recovery,
    // which works from the outputs noted before the request was sent.
    expect(await wallet.recoverUnsettledOutputs(mint.url, 'sat')).toBe(64)
    expect(await env.balance(mint)).toBe(64)
  })
})

describe('BOLT 12 offers', () => {
  it('mints each payment of an offer once: the first turns the entry paid, the second is a sub-payment', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')

    const answer = await pay.requestMintBolt12(50, object)
    expect(env.entry(answer.quote)).toMatchObject({ amount: 50, memo: '', label: 'Lightning Bolt12', type: 'bolt12', status: 'pending' })
    expect(answer.pubkey).toBe(pubkeyOf(env.entry(answer.quote)?.privKey ?? ''))
    // The entry's label is not carried over to invoiceData, so the invoice view starts without
    // one.
    expect(useWalletStore().invoiceData.label).toBeUndefined()

    mint.control.payOffer(answer.quote, 50)
    expect(total(await pay.checkOfferAndMintBolt12(answer.quote, false))).toBe(50)
    // The mint now counts 110 paid and 50 issued, so the next check mints the difference, 60.
    mint.control.payOffer(answer.quote, 60)
    expect(total(await pay.checkOfferAndMintBolt12(answer.quote, false))).toBe(60)

    const [main, sub] = env.entriesOf(answer.quote)
    // The main entry keeps the amount of its first payment, 50, while its quote copy carries the
    // totals of the offer, 110 paid and 110 issued.
    expect(main).toMatchObject({ status: 'paid', amount: 50, mintQuote: { amount_paid: 110, amount_issued: 110 } })
    expect(sub).toMatchObject({ status: 'paid', amount: 60, parentQuote: answer.quote, label: 'Bolt12 Subpayment', type: 'bolt12-subpayment' })
    expect(sub.id).toMatch(/^subpayment:/)
    expect([sub.date, sub.paidDate]).toEqual([expect.any(String), expect.any(String)])
    // The key stays with the main entry, the one minted against; a copy here would be a second
    // place to protect.
    expect(sub.privKey).toBeUndefined()
    expect(await env.balance(mint)).toBe(110)

    // Paid and issued are both 110, so nothing is left to mint. The check rejects, and the row
    // count below shows that it books no empty sub-payment.
    await expect(pay.checkOfferAndMintBolt12(answer.quote)).rejects.toThrow('no new funds to mint')
    expect(env.notes).toContainEqual(expect.objectContaining({ message: 'Invoice still pending' }))
    expect(await env.rowsOf(answer.quote)).toHaveLength(2)
  })

  it('asks for an amountless offer with amount 0 and mints whatever the payer sent', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()

    const answer = await pay.requestMintBolt12(0, await useWalletStore().mintWallet(mint.url, 'sat'))

    // Amount 0 in the entry stands for "not known yet", and the mint's quote has null there. Once
    // 33 arrives, the entry takes that as its amount.
    expect(env.entry(answer.quote)).toMatchObject({ amount: 0, mintQuote: { amount: null } })
    mint.control.payOffer(answer.quote, 33)
    await pay.checkOfferAndMintBolt12(answer.quote, false)
    expect(env.entry(answer.quote)).toMatchObject({ status: 'paid', amount: 33 })
  })

  it('books the payment even when the mint cannot be asked again right after minting', async () => {
    // Switched on by the relay when a mint request passes through; from then on, state checks of
    // the quote are answered with 503.
    let failQuoteChecks = false
    const { mint, relay } = await env.addRelayedMint((request, answer) => {
      if (request.method === 'POST' && request.path === '/v1/mint/bolt12') failQuoteChecks = true
      else if (failQuoteChecks && request.path.startsWith('/v1/mint/quote/bolt12/')) return { status: 503, body: '{"detail":"unavailable"}' }
      return answer
    })
    const pay = await env.payments()
    const answer = await pay.requestMintBolt12(40, await useWalletStore().mintWallet(relay.url, 'sat'))

    for (const amount of [40, 45]) {
      // Reset for each round, because the check made before minting has to succeed; only the one
      // after it is meant to fail.
      failQuoteChecks = false
      mint.control.payOffer(answer.quote, amount)
      expect(total(await pay.checkOfferAndMintBolt12(answer.quote, false))).toBe(amount)
    }

    const [main, sub] = env.entriesOf(answer.quote)
    // With the mint out of reach, the totals have to come from the last answer plus what was just
    // minted: 85 paid, and 40 issued plus the new 45 gives 85.
    expect(main).toMatchObject({ status: 'paid', amount: 40, mintQuote: { amount_paid: 85, amount_issued: 85 } })
    expect(sub).toMatchObject({ status: 'paid', amount: 45, type: 'bolt12-subpayment' })
    // The wallet knows this mint by the relay's URL, so the balance is asked for under that one.
    expect(await env.balance({ url: relay.url } as TestMint)).toBe(85)
  })
})

describe('on-chain deposit addresses', () => {
  it('mints confirmed deposits only, the second as a sub-payment, and keeps the checked counts when nothing is new', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const wallet = useWalletStore()

    const answer = await pay.requestMintOnchain(await wallet.mintWallet(mint.url, 'sat'), 5000)
    // The 5000 asked for is kept apart as requestedAmount, and amount stays 0 until a deposit is
    // minted: the payer may send a different sum, as the 2000 below.
    expect(env.entry(answer.quote)).toMatchObject({ amount: 0, network: 'bitcoin', requestedAmount: 5000, label: 'On-chain', type: 'onchain' })

    // Not confirmed yet, so the mint still reports 0 paid and the check finds nothing to mint
    // until confirm is called further down.
    const deposit = mint.control.creditAddress(answer.quote, 2000, 0)
    // Emptied in both places, so the counts found after the failed check can only have been
    // written by that check.
    env.entry(answer.quote)!.mintQuote = {}
    wallet.invoiceData.mintQuote = {}
    await expect(pay.checkOnchainAndMint(answer.quote)).rejects.toThrow('Address not paid')
    expect(env.notes).toContainEqual(expect.objectContaining({ message: 'Address not paid' }))
    // An address without a confirmed deposit is an ordinary state, so the notice must not come as
    // a warning.
    expect(env.notes.filter((n) => n.type === 'warning')).toEqual([])
    expect(env.entry(answer.quote)?.mintQuote).toMatchObject({ quote: answer.quote, amount_paid: 0 })
    expect(wallet.invoiceData.mintQuote).toMatchObject({ quote: answer.quote, amount_paid: 0 })

    env.network().confirm(deposit.txid)
    expect(total(await pay.checkOnchainAndMint(answer.quote, false))).toBe(2000)
    // A second deposit of 3000 brings the total to 5000 with 2000 issued. The check mints the
    // remaining 3000 and books it as an entry of its own, the main one staying at 2000.
    mint.control.creditAddress(answer.quote, 3000)
    expect(total(await pay.checkOnchainAndMint(answer.quote))).toBe(3000)

    const [main, sub] = env.entriesOf(answer.quote)
    expect(main).toMatchObject({ status: 'paid', amount: 2000, mintQuote: { amount_paid: 5000, amount_issued: 5000 } })
    expect(sub).toMatchObject({ status: 'paid', amount: 3000, label: 'On-chain Subpayment', type: 'onchain-subpayment' })
    expect(env.notes.map((n) => n.message)).toContain('Received 3,000 sats')
    expect(await env.balance(mint)).toBe(5000)
  })
})

describe('the claim wait', () => {
  it('mints under the "background" priority: after a normal waiter, and not while a foreground payment runs', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const answer = await pay.requestMintBolt11(8, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    const ui = useUiStore()
    const order: string[] = []

    let releaseHolder = () => {}
    // Holds the wallet lock until releaseHolder is called, so both the mint and the normal waiter
    // have to queue behind it.
    const holder = withWalletLock('normal', () => new Promise<void>((resolve) => (releaseHolder = resolve)))
    ui.beginForegroundPayment()
    const minting = pay.checkInvoiceBolt11(answer.quote, false).then(() => order.push('mint'))
    // The state check is the last thing to wait for before the mint asks for the lock; the short
    // pause after it lets the mint get into the queue first.
    await vi.waitFor(() => expect(env.paths(mint).filter((p) => p.startsWith('/v1/mint/quote/bolt11/'))).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Queued after the mint and still expected to run before it, which shows that the order
    // follows priority and not arrival.
    const normal = withWalletLock('normal', () => void order.push('normal'))
    releaseHolder()
    await Promise.all([holder, normal])
    // Time for the mint to start if nothing held it back. The lock is free by now, so only the
    // foreground payment can be what keeps the mint count at 0.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(order).toEqual(['normal'])
    expect(mintCalls(mint, 'bolt11')).toBe(0)

    ui.endForegroundPayment()
    await minting
    expect(order).toEqual(['normal', 'mint'])
  })

  it('never mints a quote the worker has claimed: it lets the lock go and waits for the release again', async () => {
    const mint = await env.addMint()
    // The first look under the lock finds the quote claimed, the second finds it free, and further
    // looks fall back to false. That makes two rounds, hence two waits for the release and one
    // mint.
    const claims = [true, false]
    const hooks = worker({ mintQuoteIsClaimed: vi.fn(() => claims.shift() ?? false) })
    const pay = await env.payments({ worker: hooks })
    const answer = await pay.requestMintBolt11(8, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)

    await pay.checkInvoiceBolt11(answer.quote, false)

    expect(hooks.waitForMintQuoteRelease).toHaveBeenCalledTimes(2)
    expect(hooks.waitForMintQuoteRelease).toHaveBeenCalledWith(mint.url, answer.quote)
    // The quote is also taken off the worker's list of invoices to check, so the worker does not
    // go on asking about one that this check handles.
    expect(hooks.removeInvoiceFromChecker).toHaveBeenCalledWith(answer.quote)
    expect(mintCalls(mint, 'bolt11')).toBe(1)
  })
})

describe('what a reusable quote has booked', () => {
  // Defaults to a pending main entry of quote 'q'; a row names only what differs, and parentQuote
  // is what turns an entry into a sub-payment.
  const entry = (fields: Partial<LegacyInvoice>) => ({ quote: 'q', amount: 0, status: 'pending', ...fields }) as LegacyInvoice
  // The amount of a pending main entry is what was asked for, not what arrived, so 50 pending
  // counts as 0. Once paid it counts, and sub-payments add to it: 50 + 20 = 70.
  it.each([
    ['nothing while the main entry is pending', [entry({ amount: 50 })], 0],
    ['the paid main entry', [entry({ amount: 50, status: 'paid' })], 50],
    ['the paid main entry and its sub-payments', [entry({ amount: 50, status: 'paid' }), entry({ amount: 20, parentQuote: 'q', status: 'paid' })], 70],
    ['not the entries of another quote', [entry({ quote: 'other', amount: 9, status: 'paid' }), entry({ amount: 5, parentQuote: 'other' })], 0],
  ])('%s', (_, history, booked) => {
    expect(bookedAmount(history, 'q')).toBe(booked)
  })
})
