/*
 * Runs outgoing payments against a test mint and a simulated network, from the quote through the
 * melt to later checks. A typical test funds a mint, takes a quote, sets how the mint will behave
 * and then melts; afterwards it compares the stored entry, the requests the mint saw and what the
 * wallet still holds. Failures are produced by delaying or dropping answers, by making single
 * database writes fail, or by reloading so that just the stored data is left. The fake IndexedDB
 * is imported first because the database module must find it in place when it loads.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { cashuDb, type PaymentRow, type WalletProof } from 'src/core/db/database'
import { useMintsStore } from 'src/core/stores/mints'
import { usePriceStore } from 'src/core/stores/price'
import { useProofsStore } from 'src/core/stores/proofs'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import type { MeltBehaviour, TestMint } from '../../../tools/test-mint/index'
import { createNetwork } from '../../../tools/test-mint/network'
import { PaymentPendingError } from './index'
import { paymentTestEnvironment, type Relay } from './payments.fixture'

/**
 * Shared by all tests below. Assertions on whole lists, such as env.notes being empty, rely on
 * each test starting with fresh state.
 */
const env = paymentTestEnvironment()

/** Unreserved stored proofs of the mint's keysets. */
async function spendable(url: string): Promise<WalletProof[]> {
  // A proof names its keyset, not its mint, so the mint's proofs are found through the ids of its
  // keysets. An unknown url gives an empty set and therefore no proofs.
  const record = useMintsStore().mints.find((m) => m.url === url)
  const ids = new Set((record?.keysets ?? []).map((k) => k.id))
  return (await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && !p.reserved)
}

/**
 * Nothing lost: what the wallet still holds at the mint, what left it for the payment (as booked, fee
 * included) and what swaps on the way kept as their input fee add up to what it had; nothing stays reserved.
 */
async function expectNothingLost(url: string, before: number, paidOut: number, swapFees = 0) {
  const now = await env.holdings(url)
  expect(now.reserved).toEqual([])
  // For example, a mint funded with 2000 that paid 1005 must still hold 995. A lost change proof
  // makes the sum too small, and change stored twice makes it too large.
  expect(now.unreserved + paidOut + swapFees).toBe(before)
}

/**
 * Outgoing amounts are booked as negative numbers, so the sign is turned here; a missing entry
 * counts as nothing paid.
 */
const paidOut = (quote: string) => -(env.entry(quote)?.amount ?? 0)
/**
 * The slash at the end matters: it matches requests for the state of one quote, and leaves out the
 * request that creates a quote, whose path ends at the method.
 */
const meltChecks = (mint: TestMint, method = 'bolt11') => env.paths(mint).filter((p) => p.startsWith(`/v1/melt/quote/${method}/`)).length
const melts = (mint: TestMint, method = 'bolt11') => env.paths(mint).filter((p) => p === `/v1/melt/${method}`).length

/** One write that fails inside its transaction, as a full disk would fail it; the returned call heals it. */
const failingWrite = {
  /** The payment's row is stored. */
  entry(quote: string) {
    // An exception thrown in a Dexie hook aborts the transaction the write belongs to, so whatever
    // was written along with it is undone too. Comparing the quote leaves other payments' rows
    // alone.
    const hook = (_key: unknown, row: PaymentRow) => {
      if (row.quote === quote) throw new Error('disk full')
    }
    cashuDb.paymentHistory.hook('creating', hook)
    return () => cashuDb.paymentHistory.hook('creating').unsubscribe(hook)
  },
  /** The inputs are reserved for the quote. */
  reservation(quote: string) {
    // The updating hook receives just the changed fields. A quote among them means that the proof
    // is being tied to this payment at that moment.
    const hook = (changes: object) => {
      if ((changes as Partial<WalletProof>).quote === quote) throw new Error('disk full')
    }
    cashuDb.proofs.hook('updating', hook)
    return () => cashuDb.proofs.hook('updating').unsubscribe(hook)
  },
  /** The payment is booked paid. */
  booking(quote: string) {
    // The changes carry the new status but not the quote, which did not change, so the quote is
    // read from the existing row in the third argument.
    const hook = (changes: object, _key: unknown, row: PaymentRow) => {
      if (row.quote === quote && (changes as Partial<PaymentRow>).status === 'paid') throw new Error('disk full')
    }
    cashuDb.paymentHistory.hook('updating', hook)
    return () => cashuDb.paymentHistory.hook('updating').unsubscribe(hook)
  },
}

/**
 * The options go to the test mint, for instance its input fee or a network of its own; funding is
 * complete when the promise resolves.
 */
async function fundedMint(amount: number, opts: Parameters<typeof env.addMint>[0] = {}) {
  const mint = await env.addMint(opts)
  await env.fund(mint, amount)
  return mint
}

/** The pay dialog as it stands once a request is decoded. */
function decoded(invoice: Record<string, unknown>, request: string, amount?: number) {
  // Changes the store's own object, which the pay dialog functions read, and returns it so that a
  // test can look at it afterwards. The amount stays undefined when the invoice carries its own.
  const pay = useWalletStore().payInvoiceData
  pay.invoice = invoice
  pay.input.request = request
  pay.input.amount = amount
  pay.show = true
  return pay
}


/** A 100-sat melt whose first commit fails at `part`: it is refused before anything reaches the mint. */
async function meltRefusedAtItsFirstCommit(part: keyof typeof failingWrite, before: (pay: Awaited<ReturnType<typeof env.payments>>) => void = () => undefined) {
  const mint = await fundedMint(300)
  const pay = await env.payments()
  const object = await useWalletStore().mintWallet(mint.url, 'sat')
  const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
  // Called after the quote and before the failure is armed, so a test can change the state of the
  // page without disturbing the preparation.
  before(pay)
  // Armed this late because the hook has to know the quote's id.
  const heal = failingWrite[part](quote.quote)
  try {
    await expect(pay.meltBolt11(await spendable(mint.url), quote, object, true)).rejects.toThrow('could not be recorded')
  } finally {
    // Removed even when the expectation fails, since the hook sits on the database object that the
    // other tests use as well.
    heal()
  }
  expect(melts(mint)).toBe(0)
  // Read from the database and not from the store, to show that the aborted transaction left no
  // row behind.
  expect(await env.rowsOf(quote.quote)).toEqual([])
  return { mint, quote }
}

describe('paying a BOLT 11 invoice', () => {
  it('settles at once with change and books what it really cost: amount 1000, reserve 10, 5 spent on routing', async () => {
    // The network charges 5000 msat, that is 5 sat, for routing each payment.
    const network = createNetwork({ feeMsat: () => 5000n })
    const mint = await fundedMint(2000, { network })
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const invoice = network.createInvoice({ amountMsat: 1_000_000n })

    const quote = await pay.meltQuoteBolt11(object, invoice.bolt11)
    // 1,000,000 msat are 1000 sat. The reserve of 10 is a ceiling, of which 5 will be used.
    expect([quote.amount, quote.fee_reserve]).toEqual([1000, 10])
    const outcome = await pay.meltBolt11(await spendable(mint.url), quote, object)

    // Paid is 1000 plus the 5 of routing; the other 5 of the reserve return as change, so 995 of
    // the 2000 remain.
    expect(outcome).toMatchObject({ state: 'PAID', amountPaid: 1005 })
    // The emptied meltChangeOutputData belongs to the settled state: once the change is stored,
    // the blanks needed to rebuild it have served their purpose.
    expect(env.entry(quote.quote)).toMatchObject({
      status: 'paid',
      amount: -1005,
      memo: 'Outgoing invoice',
      type: 'bolt11',
      request: invoice.bolt11,
      paidDate: expect.any(String),
      meltQuote: { state: 'PAID', fee_paid: 5 },
      meltChangeOutputData: [],
    })
    expect(network.getInvoice(invoice.paymentHash)?.state).toBe('PAID')
    expect(env.notes.map((n) => n.message)).toContain('Paid 1,005 sats via Lightning')
    expect(useUiStore().globalMutexLock).toBe(false)
    await expectNothingLost(mint.url, 2000, 1005)

    // A settled payment is not asked about again.
    const asked = meltChecks(mint)
    await pay.checkOutgoingInvoice(quote.quote)
    expect(meltChecks(mint)).toBe(asked)
  })

  it('leaves a PENDING melt pending with its inputs reserved; a later check rebuilds the change from the stored blanks', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const invoice = env.network().createInvoice({ amountMsat: 100_000n })
    const quote = await pay.meltQuoteBolt11(object, invoice.bolt11)
    // Set after the quote and before the melt, so that it governs the answer to the melt request.
    mint.control.setMeltBehaviour('pending-then-paid')
    // Opened by hand so that the later expectation can tell that a pending payment closes the
    // dialog.
    useWalletStore().payInvoiceData.show = true

    const outcome = await pay.meltBolt11(await spendable(mint.url), quote, object)

    expect(outcome.state).toBe('PENDING')
    // While the outcome is open, the entry is booked at the most it can cost, amount plus reserve.
    // Settling corrects it to the true cost, here -100.
    expect(env.entry(quote.quote)).toMatchObject({ status: 'pending', amount: -(quote.amount + quote.fee_reserve) })
    const held = await env.holdings(mint.url)
    // At least, not exactly: the inputs are whole proofs and may add up to more than the payment
    // needs.
    expect(held.sum(held.reservedFor(quote.quote))).toBeGreaterThanOrEqual(quote.amount + quote.fee_reserve)
    // These blanks are the sole way to unblind change that the mint signs later, so they have to
    // be stored while the melt is pending.
    expect((await env.rowsOf(quote.quote))[0].meltChangeOutputData?.length).toBeGreaterThan(0)
    expect(useWalletStore().payInvoiceData.show).toBe(false)
    expect(env.notes.filter((n) => n.type === 'warning' || n.type === 'negative')).toEqual([])

    // A new page: only what was stored is left.
    await env.reload()
    const later = await env.payments()
    // A check of an unsettled payment rejects with its own error type, which lets callers tell
    // waiting from failing.
    await expect(later.checkOutgoingInvoice(quote.quote, false)).rejects.toBeInstanceOf(PaymentPendingError)
    await mint.control.settleMelt(quote.quote)
    await later.checkOutgoingInvoice(quote.quote)

    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100, meltQuote: { fee_paid: 0 }, meltChangeOutputData: [] })
    expect(env.notes.map((n) => n.message)).toContain('Sent 100 sats')
    await expectNothingLost(mint.url, 300, 100)
  })

  it('books a paid melt once when two checks of it run side by side, and neither reports an error', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour('pending-then-paid')
    await pay.meltBolt11(await spendable(mint.url), quote, object, true)
    await mint.control.settleMelt(quote.quote)

    // The worker's quiet check and the user's own, as when the user opens a pending payment.
    await Promise.all([pay.checkOutgoingInvoice(quote.quote, false), pay.checkOutgoingInvoice(quote.quote)])

    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100, meltChangeOutputData: [] })
    expect(env.notes.filter((n) => n.type === 'negative')).toEqual([])
    expect(env.notes.map((n) => n.message)).toContain('Sent 100 sats')
    await expectNothingLost(mint.url, 300, 100)
  })

  it('keeps a paid payment pending when its change cannot be rebuilt for want of the stored blanks', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour('pending-then-paid')
    await pay.meltBolt11(await spendable(mint.url), quote, object, true)
    // Takes the blanks away while the melt is still pending, so the check that follows learns of a
    // paid quote whose change it cannot unblind.
    await pay.clearMeltChangeOutputData(quote.quote)
    await mint.control.settleMelt(quote.quote)

    await expect(pay.checkOutgoingInvoice(quote.quote, false)).rejects.toThrow('missing melt change recovery data')

    // Booking it paid now would write off the change for good. Staying pending with the inputs
    // held keeps the entry and its proofs together.
    expect(env.entry(quote.quote)?.status).toBe('pending')
    expect((await env.holdings(mint.url)).reservedFor(quote.quote).length).toBeGreaterThan(0)
  })

  it('rolls back a melt the mint failed and reports UNPAID: the entry goes, the proofs are free', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 50_000n }).bolt11)
    mint.control.setMeltBehaviour('fail-then-unpaid')

    // The caller gets the mint's own error, although the rollback has already been done when the
    // promise rejects.
    await expect(pay.meltBolt11(await spendable(mint.url), quote, object)).rejects.toBeInstanceOf(MintOperationError)

    expect(env.entry(quote.quote)).toBeUndefined()
    expect(await env.rowsOf(quote.quote)).toEqual([])
    expect(env.shown).toContainEqual(expect.objectContaining({ type: 'warning', caption: 'Payment failed' }))
    // Looked at twice before giving up, in case the melt was still on its way.
    expect(meltChecks(mint)).toBe(2)
    await expectNothingLost(mint.url, 300, 0)
  })

  it('rolls back a pending melt that later fails once a check finds it UNPAID', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 50_000n }).bolt11)
    // The melt is first answered PENDING and fails shortly afterwards, so the failure is found by
    // a check and not by the melt call itself.
    mint.control.setMeltBehaviour('fail-then-unpaid', { delayMs: 0 })

    expect((await pay.meltBolt11(await spendable(mint.url), quote, object, true)).state).toBe('PENDING')
    // Repeated until it resolves: as long as the mint still reports the melt pending, the check
    // rejects and waitFor tries again.
    await vi.waitFor(() => pay.checkOutgoingInvoice(quote.quote, false))

    expect(env.entry(quote.quote)).toBeUndefined()
    // A quiet check, as the worker's, tells nobody; the history shows the payment gone.
    expect(env.notes).toEqual([])
    await expectNothingLost(mint.url, 300, 0)
  })

  it('looks again before rolling back a melt whose request timed out while the mint still worked on it', async () => {
    const mint = await fundedMint(300)
    // Wide margins: the first check must come while the mint still waits, the second after it paid,
    // also on a loaded machine. The worker's background checks run meanwhile and must leave it alone.
    const pay = await env.payments({ meltTimeoutMs: 100, unpaidRecheckDelayMs: 2500 })
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    // The delay lies between the two checks. The request times out at 100 ms and the first check
    // finds nothing paid; the mint pays after about 1000 ms, and the second check, some 2500 ms
    // after the first, finds it paid.
    mint.control.setDelay(1000, '/v1/melt/bolt11')

    const outcome = await pay.meltBolt11(await spendable(mint.url), quote, object, true)

    expect(outcome.state).toBe('PAID')
    // Exactly two: a single check would have rolled back a payment that was about to go through.
    expect(meltChecks(mint)).toBe(2)
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100 })
    await expectNothingLost(mint.url, 300, 100)
  })

  it('settles a melt whose answer was lost after the mint paid, with the change from the stored blanks', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    // The mint does its work and just the answer is lost, so the wallet sees a failed request for
    // a payment that was in fact made.
    mint.control.dropNextResponse('/v1/melt/bolt11')

    const outcome = await pay.meltBolt11(await spendable(mint.url), quote, object, true)

    // The melt call itself still ends as PAID, because it asks for the state of the quote after
    // the lost answer.
    expect(outcome).toMatchObject({ state: 'PAID', amountPaid: 100 })
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100, meltChangeOutputData: [] })
    await expectNothingLost(mint.url, 300, 100)
  })

  it('keeps a payment pending when neither the melt nor the check of its quote gets an answer', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.dropNextResponse('/v1/melt/bolt11')
    // Aimed at this one quote's state, so that the follow-up check fails as well. With no answer
    // from either request the outcome is unknown, and neither booking nor rolling back would be
    // justified.
    mint.control.injectHttpError(503, { path: `/v1/melt/quote/bolt11/${quote.quote}` })

    const outcome = await pay.meltBolt11(await spendable(mint.url), quote, object, true)

    expect(outcome.state).toBe('PENDING')
    expect(env.entry(quote.quote)?.status).toBe('pending')
    expect((await env.holdings(mint.url)).reservedFor(quote.quote).length).toBeGreaterThan(0)
    // The injected error has been used up by then, so an ordinary check learns that the mint had
    // paid and settles the entry.
    await pay.checkOutgoingInvoice(quote.quote, false)
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100 })
    await expectNothingLost(mint.url, 300, 100)
  })

  it('does not let a check roll back a melt whose request is still out', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    // Long enough that the check below runs while the melt request is still out, even under load.
    mint.control.setDelay(2000, '/v1/melt/bolt11')

    // Deliberately not awaited, since the check has to run while this request is on its way.
    const melting = pay.meltBolt11(await spendable(mint.url), quote, object, true)
    // The entry is stored before the request goes out, so its appearance shows that the melt has
    // passed its first commit.
    await vi.waitFor(() => expect(env.entry(quote.quote)?.status).toBe('pending'))
    await expect(pay.checkOutgoingInvoice(quote.quote, false)).rejects.toBeInstanceOf(PaymentPendingError)

    // The check was refused without asking the mint. An UNPAID answer at this point would have
    // released inputs that the running melt is about to spend.
    expect(meltChecks(mint)).toBe(0)
    expect((await melting).state).toBe('PAID')
    await expectNothingLost(mint.url, 300, 100)
  })

  it('refuses to pay an invoice the history already shows paid, before asking the mint', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const invoice = env.network().createInvoice({ amountMsat: 20_000n })
    // The full dialog path is used here, because it is this path that compares the invoice with
    // the history.
    decoded({ request: invoice.bolt11, sat: 20 }, invoice.bolt11)
    await pay.meltQuoteInvoiceData()
    expect((await pay.meltInvoiceData(true, 'foreground')).state).toBe('PAID')
    expect(useWalletStore().payInvoiceData).toMatchObject({ show: false, invoice: { sat: 0, memo: '', request: '' } })

    // Paying has emptied the dialog, so the same invoice is put in again, as if the user had
    // scanned it twice.
    decoded({ request: invoice.bolt11, sat: 20 }, invoice.bolt11)
    await expect(pay.meltInvoiceData(true, 'foreground')).rejects.toThrow('invoice already paid.')

    expect(env.notes).toContainEqual({ type: 'negative', message: 'Invoice already paid.' })
    // Still the one melt from the first payment: the refusal came from the wallet's own history.
    expect(melts(mint)).toBe(1)
    await expectNothingLost(mint.url, 300, 20)
  })

  // The two parts belong to one commit, so a failure in either has to undo both and stop the
  // payment before a request is sent.
  it.each(['entry', 'reservation'] as const)('sends nothing when the %s of the pending payment cannot be stored', async (part) => {
    const { mint } = await meltRefusedAtItsFirstCommit(part)
    await expectNothingLost(mint.url, 300, 0)
  })

  it('changes nothing while the page unloads; the next start finds the quote UNPAID and rolls it back', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 50_000n }).bolt11)
    mint.control.setMeltBehaviour('fail-then-unpaid')
    // From here on the failure handling leaves the stored state as it is, because a page that is
    // going away could be cut off halfway through a rollback.
    pay.markPageUnloading()

    await expect(pay.meltBolt11(await spendable(mint.url), quote, object, true)).rejects.toBeInstanceOf(MintOperationError)
    // An ordinary failure asks the mint twice; here it is not asked at all, and the decision is
    // left to the next start.
    expect(meltChecks(mint)).toBe(0)
    expect(env.entry(quote.quote)?.status).toBe('pending')
    expect((await env.holdings(mint.url)).reservedFor(quote.quote).length).toBeGreaterThan(0)

    await env.reload()
    // The new instance does not know about the unloading and resolves the payment from the stored
    // entry alone.
    await (await env.payments()).checkOutgoingInvoice(quote.quote, false)
    await expectNothingLost(mint.url, 300, 0)
  })

  it('releases proofs held for a paid quote that the mint reports unspent, and does not count them as paid', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour('pending-then-paid')
    expect((await pay.meltBolt11(await spendable(mint.url), quote, object, true)).state).toBe('PENDING')
    // A proof the melt never used, held for the quote all the same (an interrupted earlier run).
    const [stray] = await spendable(mint.url)
    expect(stray).toBeDefined()
    // Tied to the quote as if it were one of its inputs, although the mint never received it.
    await useProofsStore().setReserved([stray], true, quote.quote)

    await mint.control.settleMelt(quote.quote)
    await pay.checkOutgoingInvoice(quote.quote, false)

    // Looked up by secret, which identifies a proof even after its reservation fields have
    // changed.
    const kept = (await useProofsStore().getProofs()).find((p) => p.secret === stray.secret)
    expect(kept).toMatchObject({ reserved: false })
    expect(kept?.quote).toBeUndefined()
    // Treating the stray as spent would raise the booked cost above 100 and remove money that the
    // wallet still owns.
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100 })
    await expectNothingLost(mint.url, 300, 100)
  })

  it('pays one invoice in two parts from two mints side by side (multi-path), releasing the lock while the mints work', async () => {
    const first = await fundedMint(200)
    const second = await fundedMint(200)
    const pay = await env.payments()
    const wallet = useWalletStore()
    const invoice = env.network().createInvoice({ amountMsat: 300_000n })
    const a = await wallet.mintWallet(first.url, 'sat')
    const b = await wallet.mintWallet(second.url, 'sat')
    // The third argument limits the quote to a part of the invoice: 180 and 120 together make 300.
    // With 200 in each mint, neither could pay it alone.
    const qa = await pay.meltQuoteBolt11(a, invoice.bolt11, 180)
    const qb = await pay.meltQuoteBolt11(b, invoice.bolt11, 120)
    expect([qa.amount, qb.amount]).toEqual([180, 120])

    // Started together, because the invoice is settled when both parts have arrived. If the first
    // melt kept the lock until it was answered, it would wait for a second that could not start.
    const outcomes = await Promise.all([
      pay.melt(await spendable(first.url), qa, a, true, true, 'foreground'),
      pay.melt(await spendable(second.url), qb, b, true, true, 'foreground'),
    ])

    expect(outcomes.map((o) => o.state)).toEqual(['PAID', 'PAID'])
    expect(env.network().getInvoice(invoice.paymentHash)?.state).toBe('PAID')
    await expectNothingLost(first.url, 200, paidOut(qa.quote))
    await expectNothingLost(second.url, 200, paidOut(qb.quote))
    expect([paidOut(qa.quote), paidOut(qb.quote)]).toEqual([180, 120])
  })
})

describe('the two commits of a melt, each all or nothing', () => {
  it('stores no entry without its reserved inputs: a failed reservation leaves nothing for the next start to find', async () => {
    // Going away, the page tidies nothing up: what stays is what the commit left.
    const { mint, quote } = await meltRefusedAtItsFirstCommit('reservation', (pay) => pay.markPageUnloading())
    // The row and the reservation share one transaction, so proofs tied to a payment that has no
    // entry cannot be left over either.
    expect((await env.holdings(mint.url)).reservedFor(quote.quote)).toEqual([])
  })

  it('keeps a paid melt whose booking fails pending with its blanks and its inputs held, and a later check settles it', async () => {
    const mint = await fundedMint(300)
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    // Matches the change to paid alone, so the pending entry and the reservation are still stored
    // and the payment goes out.
    const heal = failingWrite.booking(quote.quote)
    try {
      // The booking fails again in the check that follows the failed one.
      await expect(pay.meltBolt11(await spendable(mint.url), quote, object, true)).rejects.toThrow('booking a paid payment failed')

      expect(melts(mint)).toBe(1)
      const [row] = await env.rowsOf(quote.quote)
      expect(row.status).toBe('pending')
      // With blanks and inputs both kept, a later check has all it needs to do the booking again.
      expect(row.meltChangeOutputData?.length).toBeGreaterThan(0)
      const held = await env.holdings(mint.url)
      expect(held.sum(held.reservedFor(quote.quote))).toBeGreaterThanOrEqual(quote.amount + quote.fee_reserve)
      // No change stored and no input removed.
      expect(held.unreserved + held.sum(held.reserved)).toBe(300)
    } finally {
      // Healed before the next step, which shows that the same booking succeeds once the database
      // accepts the write.
      heal()
    }

    await env.reload()
    await (await env.payments()).checkOutgoingInvoice(quote.quote, false)
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -100, meltChangeOutputData: [] })
    await expectNothingLost(mint.url, 300, 100)
  })
})

describe('the input fee of the melt', () => {
  it.each<MeltBehaviour>(['paid', 'pending-then-paid'])('counts in the amount paid (%s)', async (behaviour) => {
    // The relay hands every answer on unchanged and is there to record the requests, from which
    // the inputs are counted below. At 1000 ppk each input costs 1 sat.
    const { mint, relay } = await env.addRelayedMint((_, answer) => answer, { inputFeePpk: 1000 })
    const pay = await env.payments()
    const object = await useWalletStore().mintWallet(relay.url, 'sat')
    // Funded step by step through the relay's address, since that is the url under which the
    // wallet knows this mint: request, settle, then mint the 500 sat.
    const funding = await pay.requestMintBolt11(500, object)
    mint.control.settleQuote(funding.quote)
    await pay.checkInvoiceBolt11(funding.quote, false)
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    mint.control.setMeltBehaviour(behaviour)

    const outcome = await pay.meltBolt11(await spendable(relay.url), quote, object, true)
    // The behaviour that pays at once skips this block; after it, both variants have to satisfy
    // the same expectations.
    if (outcome.state === 'PENDING') {
      await mint.control.settleMelt(quote.quote)
      await pay.checkOutgoingInvoice(quote.quote, false)
    }

    const inputsOf = (r: Relay['seen'][number]) => (JSON.parse(r.body) as { inputs: unknown[] }).inputs.length
    const meltInputs = relay.seen.filter((r) => r.method === 'POST' && r.path === '/v1/melt/bolt11').map(inputsOf)
    // Counts the inputs of all swaps, the first of which may be absent: when the wallet holds
    // fitting proofs no swap is made, and the sum starts from 0.
    const swapFee = relay.seen
      .filter((r) => r.method === 'POST' && r.path === '/v1/swap')
      .map(inputsOf)
      .reduce((s, n) => s + n, 0)
    expect(meltInputs).toHaveLength(1)
    // No routing fee on the test network: all of the fee is the mint's 1 sat per input, of the melt and of
    // the swap that prepared its inputs.
    const fee = meltInputs[0] + swapFee
    // Two melt inputs after a swap of one input, say, would cost 3 sat and be booked as -103.
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', amount: -(100 + fee), meltQuote: { fee_paid: fee } })
    // The swap's fee is part of the booked amount already; passing it as swapFees too would count
    // it twice.
    await expectNothingLost(relay.url, 500, paidOut(quote.quote), 0)
  })
})

describe('the fee of a melt, before and after', () => {
  // Funds of 100 hold no exact set for most sums (a swap prepares the inputs); funds of 127 hold one for any.
  it.each([
    { ppk: 0, funds: 127, amount: 60 },
    { ppk: 100, funds: 127, amount: 60 },
    { ppk: 100, funds: 100, amount: 37 },
    { ppk: 1000, funds: 500, amount: 100 },
  ])('at $ppk ppk, paying $amount from $funds: the bound shown first covers the fee booked', async ({ ppk, funds, amount }) => {
    // Input fees are summed and then rounded up to whole units: at 100 ppk, five inputs make 500
    // ppk and cost 1 sat.
    const mint = await fundedMint(funds, { inputFeePpk: ppk })
    const pay = await env.payments()
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: BigInt(amount) * 1000n }).bolt11)
    const proofs = await spendable(mint.url)
    // Measured from the holdings, so that the real cost can be compared with the figures the
    // wallet reports.
    const before = (await env.holdings(mint.url)).unreserved

    // Taken before paying, from the same proofs that the melt receives, as a user would see it
    // when asked to confirm.
    const bound = wallet.meltFeeBound(proofs, quote, mint.url, 'sat')
    const outcome = await pay.meltBolt11(proofs, quote, object, true)

    expect(outcome.state).toBe('PAID')
    const dropped = before - (await env.holdings(mint.url)).unreserved
    // If the holdings fall by 61 for a payment of 60, the reported fee has to be 1, and the entry
    // has to show the full 61.
    expect(outcome.fee).toBe(dropped - amount)
    expect(env.entry(quote.quote)?.amount).toBe(-dropped)
    expect(bound).not.toBeNull()
    // The bound may be too high but not too low, otherwise a payment could cost more than was
    // announced.
    expect(bound as number).toBeGreaterThanOrEqual(outcome.fee as number)
    if (ppk === 0) expect(outcome.fee).toBe(0)
  })

  it('bounds nothing the proofs cannot cover', async () => {
    const mint = await fundedMint(50, { inputFeePpk: 100 })
    const wallet = useWalletStore()
    const proofs = await spendable(mint.url)
    // The proofs hold 50 and the amount is 50, so nothing is left for the input fee even with a
    // reserve of 0; null means that no bound can be given.
    expect(wallet.meltFeeBound(proofs, { amount: 50, fee_reserve: 0 }, mint.url, 'sat')).toBeNull()
    expect(wallet.sendFeeBound(proofs, 51, { url: mint.url })).toBeNull()
  })
})

describe('paying from the pay dialog', () => {
  it('pays an amountless BOLT 12 offer with the entered amount', async () => {
    const mint = await fundedMint(100)
    const pay = await env.payments()
    const offer = env.network().createOffer({})
    // With msat at 0 the offer names no sum, so the 5 entered in the dialog becomes the amount.
    decoded({ bolt12: offer.offer, msat: 0 }, offer.offer, 5)

    const quote = await pay.meltQuoteInvoiceData()
    expect(quote.amount).toBe(5)
    const outcome = await pay.meltInvoiceData(true, 'foreground')

    expect(outcome.state).toBe('PAID')
    // The payee received 5000 msat, the 5 sat that were entered.
    expect(env.network().getOffer(offer.offerId)?.payments.map((p) => p.amountMsat)).toEqual([5000n])
    expect(env.entry(quote.quote)).toMatchObject({ status: 'paid', type: 'bolt12', amount: -5 })
    await expectNothingLost(mint.url, 100, 5)
  })

  it('prices an amountless offer in a currency unit only by a rate in that currency', async () => {
    await env.addMint()
    useMintsStore().activeUnit = 'usd'
    const pay = await env.payments()
    const price = usePriceStore()
    // A price is known, but the list has no entry for USD. Quoting has to fail here and not fall
    // back on this number or on the euro rate.
    price.bitcoinPrice = 50_000
    price.bitcoinPrices = { EUR: 45_000 }
    const offer = env.network().createOffer({})
    const dialog = decoded({ bolt12: offer.offer, msat: 0 }, offer.offer, 5)

    await expect(pay.meltQuoteInvoiceData()).rejects.toThrow('no price data')
    // The error is both thrown to the caller and kept in the dialog, where it can be displayed.
    expect(dialog.meltQuote.error).toBe('no price data')

    price.bitcoinPrices = { USD: 50_000, EUR: 45_000 }
    const quote = await pay.meltQuoteInvoiceData()
    // $5 at 50,000 per bitcoin is 10,000 sat, which the test mint prices at 1000 cents.
    expect(quote).toMatchObject({ unit: 'usd', amount: 1000 })
  })

  // The transaction costs less than the reserve (`fee`): the rest comes back as change.
  it.each([
    { picked: 2, reserve: 100, fee: 60, behaviour: 'pending-then-paid' as const },
    { picked: undefined, reserve: 500, fee: 300, behaviour: 'paid' as const },
  ])('withdraws on chain with fee option $picked: PENDING first, PAID with the outpoint and change later', async ({ picked, reserve, fee, behaviour }) => {
    const mint = await fundedMint(5000)
    const pay = await env.payments()
    const address = env.network().newAddress()
    const dialog = decoded({ onchain: address }, address, 2000)
    await pay.meltQuoteInvoiceData()
    // Picking writes the index into the stored quote. Without it the melt falls back on the first
    // option, which has index 0 and a reserve of 500 here.
    if (picked !== undefined) dialog.meltQuote.response.selected_fee_index = picked
    const quoteId = String(dialog.meltQuote.response.quote)
    mint.control.setMeltBehaviour(behaviour)

    const outcome = await pay.meltInvoiceData(true, 'foreground')

    // Even a mint set to pay at once answers PENDING first for an on-chain melt, so both rows meet
    // here.
    expect(outcome.state).toBe('PENDING')
    // For option 2 this is -2100, the ceiling. The transaction then costs 60, so the final entry
    // is -2060 and 40 come back as change.
    expect(env.entry(quoteId)).toMatchObject({ status: 'pending', type: 'onchain', network: 'bitcoin', amount: -(2000 + reserve) })
    if (behaviour === 'pending-then-paid') {
      await expect(pay.checkOutgoingInvoice(quoteId)).rejects.toThrow('Payment pending')
      expect(env.notes).toContainEqual(expect.objectContaining({ message: 'Payment pending' }))
      expect(env.notes.filter((n) => n.type === 'warning')).toEqual([])
      // An outpoint is the transaction id and the output index joined by a colon; confirming needs
      // the id alone.
      const outpoint = String(env.entry(quoteId)?.meltQuote?.outpoint)
      env.network().confirm(outpoint.split(':')[0])
    }
    // Repeated because the check rejects for as long as the mint has not reported the withdrawal
    // as paid.
    await vi.waitFor(() => pay.checkOutgoingInvoice(quoteId, false))

    const [deposit] = env.network().depositsTo(address)
    expect(deposit.amountSat).toBe(2000n)
    expect(env.entry(quoteId)).toMatchObject({
      status: 'paid',
      amount: -(2000 + fee),
      meltQuote: { outpoint: `${deposit.txid}:${deposit.vout}`, selected_fee_index: picked ?? 0, fee_paid: fee },
    })
    await expectNothingLost(mint.url, 5000, 2000 + fee)
  })

  it('fails a melt quote whose answer carries an error member, keeping the text for the dialog', async () => {
    // The answer remains a complete quote with its original status, and gains an error member. The
    // wallet therefore has to look at the body and cannot go by the status alone.
    const { relay } = await env.addRelayedMint((request, answer) =>
      request.method === 'POST' && request.path === '/v1/melt/quote/bolt11'
        ? { ...answer, body: JSON.stringify({ ...JSON.parse(answer.body), error: 'no route to the payee' }) }
        : answer,
    )
    const pay = await env.payments()
    const invoice = env.network().createInvoice({ amountMsat: 10_000n })
    const dialog = decoded({ request: invoice.bolt11, sat: 10 }, invoice.bolt11)

    await expect(pay.meltQuoteInvoiceData()).rejects.toThrow('Mint error: no route to the payee')

    // The quote fields that came with the error are discarded in favour of an empty response, so
    // the dialog is left with nothing to pay, while the payload still shows what was asked.
    expect(dialog.meltQuote).toEqual({
      payload: { unit: 'sat', request: invoice.bolt11 },
      response: { quote: '', amount: 0, fee_reserve: 0 },
      error: 'Mint error: no route to the payee',
    })
    // Released on failure too, or the next attempt would be turned away as the last step of this
    // test shows.
    expect(dialog.blocking).toBe(false)
    expect(env.shown).toContainEqual(expect.objectContaining({ type: 'negative', message: 'no route to the payee', caption: 'Mint error' }))
    expect(relay.seen.filter((r) => r.path === '/v1/melt/bolt11')).toEqual([])

    // Simulates a quote in progress. The second call is refused before it resets anything, so the
    // earlier error text is still there.
    dialog.blocking = true
    await expect(pay.meltQuoteInvoiceData()).rejects.toThrow('already processing an melt quote.')
    expect(dialog.meltQuote.error).toBe('Mint error: no route to the payee')
  })
})
