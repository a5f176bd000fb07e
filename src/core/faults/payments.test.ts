// Mints and melts under mint faults, at mints without cached answers (NUT-19), with them, and with them
// lost: after the wallet has healed, what it stores plus what the mint paid out equals what it had,
// nothing stays reserved, nothing is stored twice and no noted outputs are left.
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { readUnsettledOutputs } from 'src/core/counters'
import { errorMessage } from 'src/core/errors'
import { useProofsStore } from 'src/core/stores/proofs'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { paymentTestEnvironment } from 'src/core/payments/payments.fixture'
import { REPLAY_CACHE_MODES, type ReplayCacheMode, type TestMint } from '../../../tools/test-mint/index'
import { currentPage, expectStoreSound, failureOf, shortTimeoutUntilHealing } from './faults.fixture'

const env = paymentTestEnvironment()

/** How the faulted mint ends: failing with this text (`what` names the request), or 'ok' when a replay of it succeeds. */
type Outcome = ((what: string) => RegExp) | 'ok'

/**
 * `mint`: how a mint request ends in each mode. `melt`: 'ok' when the melt settles itself (the mint acted
 * and its answer never came, so the wallet asks for the quote; or a replay succeeded), else its failure.
 */
type Fault = { name: string; apply: (mint: TestMint, path: string) => void; mint: Record<ReplayCacheMode, Outcome>; melt: Record<ReplayCacheMode, Outcome> }

/**
 * Outcomes are functions, so that a text that names the request can be built when the case runs.
 * Of these, `held` is the one that uses its argument; the others ignore it.
 */
const dropped = () => /fetch failed/
const throttled = () => /429 Too Many Requests/
const unavailable = () => /Service unavailable/
/**
 * `what` is the third argument of `expectOutcome`, 'mint' or 'melt', and must stand in parentheses
 * in the message. The port is matched as digits, so the pattern fits whichever port the mint
 * listens on.
 */
const held = (what: string) => new RegExp(`The mint http://127\\.0\\.0\\.1:\\d+ did not answer in time \\(${what}\\)`)
// The replay of a mint the mint did meets its own signed outputs (this mint looks at them before the quote).
const refusedReplay = () => /Outputs already signed/
/**
 * For faults whose ending does not depend on what the mint remembers of its answers.
 */
const everywhere = (outcome: Outcome): Record<ReplayCacheMode, Outcome> => ({ off: outcome, cached: outcome, evicted: outcome })

/**
 * The rows differ in whether a replay can help. After a dropped answer a mint with cached answers
 * gives the replay the same answer, one that lost them refuses the outputs it signed, and one
 * without them leaves the wallet with the first failure. A melt ends 'ok' in all three modes
 * there, since the quote tells the wallet what happened.
 */
const faults: Fault[] = [
  {
    name: 'the answer is dropped after the mint acted',
    apply: (m, path) => m.control.dropNextResponse(path),
    mint: { off: dropped, cached: 'ok', evicted: refusedReplay },
    melt: everywhere('ok'),
  },
  { name: 'the mint answers 429', apply: (m, path) => m.control.injectHttpError(429, { path }), mint: everywhere(throttled), melt: everywhere(throttled) },
  {
    name: 'the mint answers 503',
    // Unlike a dropped answer, this ends 'ok' in the evicted mode too: the replay meets no outputs
    // signed by a first attempt. A 429 stays a failure even where answers are cached.
    apply: (m, path) => m.control.injectHttpError(503, { path }),
    mint: { off: unavailable, cached: 'ok', evicted: 'ok' },
    melt: { off: unavailable, cached: 'ok', evicted: 'ok' },
  },
  {
    name: 'the mint holds its answer past the time-out after it acted',
    // Cached answers do not help a mint here: the time-out is the final failure in each mode. The
    // melt still settles, through its quote.
    apply: (m, path) => m.control.holdNextResponse(path),
    mint: everywhere(held),
    melt: everywhere('ok'),
  },
]

/**
 * Crosses each fault with the listed modes and with keeping or reloading the page. With off,
 * cached and evicted that is 4 × 3 × 2 = 24 cases, each run through the three tests below.
 */
const cases = faults.flatMap((f) => REPLAY_CACHE_MODES.flatMap((mode) => [false, true].map((fresh) => ({ ...f, mode, fresh }))))

/** The fault really hit the operation's request. */
const hit = (mint: TestMint, path: string) =>
  mint.control.requests().some((r) => r.path === path && (r.dropped || r.held || r.status >= 429))

/** A new page over the same database and key-value store, with its payment actions. */
async function fresh() {
  // The reload must come first: actions fetched before it would belong to the old page.
  await env.reload()
  return env.payments()
}

async function expectOutcome(operation: Promise<unknown>, outcome: Outcome, what: string) {
  // An `undefined` failure means that the operation resolved, which is what 'ok' demands.
  const failure = await failureOf(operation)
  if (outcome === 'ok') expect(failure).toBeUndefined()
  else expect(errorMessage(failure)).toMatch(outcome(what))
}

// The outcome tables and the flag are renamed here because the tests use `mint` for the test mint
// and call the function `fresh`.
describe.each(cases)('when $name (cached answers: $mode, fresh stores: $fresh)', ({ apply, mint: minted, melt: melted, mode, fresh: reload }) => {
  it('a bolt11 mint ends with the paid amount stored once', async () => {
    const mint = await env.addMint({ replayCache: mode })
    let pay = await env.payments()
    const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    // Set only after the quote is requested and settled, so that the fault meets the mint request
    // of the check below.
    apply(mint, '/v1/mint/bolt11')
    const healing = shortTimeoutUntilHealing()

    await expectOutcome(pay.checkInvoiceBolt11(answer.quote, false), minted[mode], 'mint')
    // Ends the short time-out before any healing request is sent; only the faulted call should run
    // under it.
    healing()
    // Without this an 'ok' case would also pass if the fault had never reached the request.
    expect(hit(mint, '/v1/mint/bolt11')).toBe(true)
    if (reload) pay = await fresh()
    // This repeat may itself fail, for instance on outputs the mint has already signed. Its error
    // is dropped because the checks below judge the stored result, not the way there.
    await pay.checkInvoiceBolt11(answer.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    expect(env.entry(answer.quote)?.status).toBe('paid')
    // The exact sum catches both errors: 0 would mean the ecash was lost, 128 that it was stored
    // twice.
    expect(await env.balance(mint)).toBe(64)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint, env.outsider)
  })

  it('a bolt12 payment ends with the paid amount stored once', async () => {
    const mint = await env.addMint({ replayCache: mode })
    let pay = await env.payments()
    const answer = await pay.requestMintBolt12(50, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.payOffer(answer.quote, 50)
    apply(mint, '/v1/mint/bolt12')
    const healing = shortTimeoutUntilHealing()

    await expectOutcome(pay.checkOfferAndMintBolt12(answer.quote, false), minted[mode], 'mint')
    healing()
    expect(hit(mint, '/v1/mint/bolt12')).toBe(true)
    if (reload) pay = await fresh()
    await pay.checkOfferAndMintBolt12(answer.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    // The entry must carry the paid amount as well as the status, here the 50 given to `payOffer`.
    expect(env.entry(answer.quote)).toMatchObject({ status: 'paid', amount: 50 })
    expect(await env.balance(mint)).toBe(50)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint, env.outsider)
  })

  it('a bolt11 melt ends with the change stored and nothing reserved', async () => {
    const mint = await env.addMint({ replayCache: mode })
    await env.fund(mint, 300)
    let pay = await env.payments()
    const object = await useWalletStore().mintWallet(mint.url, 'sat')
    // The invoice is in millisatoshis: 100,000 msat are 100 sat, well within the 300 funded.
    const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
    // Reserved proofs are left out, so the melt is offered just what is free to spend.
    const spendable = (await useProofsStore().getProofs()).filter((p) => !p.reserved)
    apply(mint, '/v1/melt/bolt11')
    const healing = shortTimeoutUntilHealing()

    await expectOutcome(pay.meltBolt11(spendable, quote, object, true), melted[mode], 'melt')
    healing()
    expect(hit(mint, '/v1/melt/bolt11')).toBe(true)
    if (reload) pay = await fresh()
    await pay.checkOutgoingInvoice(quote.quote, false).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    // Either ending is accepted, paid or not, but the entry may not stay undecided once the wallet
    // has healed.
    expect(env.entry(quote.quote)?.status).not.toBe('pending')
    // Outgoing entries hold negative amounts, so the sign is turned. An entry of -100 counts as
    // 100 paid and requires 200 left; an entry that is not paid counts as 0 and requires all 300
    // back.
    const paid = env.entry(quote.quote)?.status === 'paid' ? -(env.entry(quote.quote)?.amount ?? 0) : 0
    const now = await env.holdings(mint.url)
    expect(now.reserved).toEqual([])
    expect(now.unreserved + paid).toBe(300)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint, env.outsider)
  })
})

describe('a mint whose answer is dropped, replayed at a mint that lost its cached answer and checks the quote first', () => {
  // The replay meets "already issued" before "already signed": only a restore brings the ecash back.
  it.each([
    {
      method: 'bolt11',
      path: '/v1/mint/bolt11',
      amount: 64,
      start: async (mint: TestMint, pay: Actions) => {
        const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
        mint.control.settleQuote(answer.quote)
        // `run` takes the actions as an argument, so the same check can be made first on the old
        // page and later on the fresh one.
        return { quote: answer.quote, run: (p: Actions) => p.checkInvoiceBolt11(answer.quote, false) }
      },
    },
    {
      method: 'bolt12',
      path: '/v1/mint/bolt12',
      amount: 50,
      start: async (mint: TestMint, pay: Actions) => {
        const answer = await pay.requestMintBolt12(50, await useWalletStore().mintWallet(mint.url, 'sat'))
        mint.control.payOffer(answer.quote, 50)
        return { quote: answer.quote, run: (p: Actions) => p.checkOfferAndMintBolt12(answer.quote, false) }
      },
    },
  ])('keeps the $method ecash it minted, once', async ({ path, amount, start }) => {
    const mint = await env.addMint({ replayCache: 'evicted', mintChecksQuoteFirst: true })
    const { quote, run } = await start(mint, await env.payments())
    mint.control.dropNextResponse(path)

    // No healing call stands between this failure and the two checks after it, so the restore has
    // to happen within the failing call itself.
    expect(errorMessage(await failureOf(run(await env.payments())))).toMatch(/Quote has already been issued/)
    expect(await env.balance(mint)).toBe(amount)
    expect(readUnsettledOutputs()).toEqual([])

    // The second attempt, on a fresh page, must mark the entry paid without adding the ecash
    // again: the balance stays at 64 or 50.
    await run(await fresh()).catch(() => undefined)
    expect(env.entry(quote)?.status).toBe('paid')
    expect(await env.balance(mint)).toBe(amount)
    await expectStoreSound(mint, env.outsider)
  })
})

describe('the start-up check after a lost mint answer', () => {
  it('restores the ecash the mint issued without any send or receive', async () => {
    const mint = await env.addMint()
    const pay = await env.payments()
    const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
    mint.control.settleQuote(answer.quote)
    mint.control.dropNextResponse('/v1/mint/bolt11')
    await pay.checkInvoiceBolt11(answer.quote, false).catch(() => undefined)
    expect(hit(mint, '/v1/mint/bolt11')).toBe(true)
    // Makes sure there is something to restore. With no noted outputs the start-up check would
    // prove nothing.
    expect(readUnsettledOutputs()).not.toEqual([])

    await fresh()
    // The only healing step in this test: neither the invoice check nor `recoverUnsettledOutputs`
    // is called by hand.
    await useTransactionWorkerStore().checkPendingTransactions()

    expect(await env.balance(mint)).toBe(64)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint, env.outsider)
  })
})

type Actions = Awaited<ReturnType<typeof env.payments>>

/** What a paid outgoing entry took out of the wallet. */
function paidOut(quote: string): number {
  const found = env.entry(quote)
  // Incoming entries are positive and count as 0, since their value is already in the holdings. A
  // paid melt of -100 gives 100, a paid mint of 64 gives 0.
  return found?.status === 'paid' && found.amount < 0 ? -found.amount : 0
}

describe('a page torn down while the mint holds its answer', () => {
  // The held answer stands for a page closed mid-request: once the fresh page has healed, it is closed,
  // never delivered, and the old page's late failure must change nothing.
  it.each([
    {
      operation: 'a bolt11 mint',
      path: '/v1/mint/bolt11',
      booked: true,
      start: async (mint: TestMint, pay: Actions) => {
        const answer = await pay.requestMintBolt11(64, await useWalletStore().mintWallet(mint.url, 'sat'))
        mint.control.settleQuote(answer.quote)
        // `run` is bound to the old page's actions, while `heal` gets those of the fresh page.
        // `had` is the value that must still be accounted for at the end.
        return { quote: answer.quote, had: 64, run: () => pay.checkInvoiceBolt11(answer.quote, false) }
      },
      heal: (pay: Actions, quote: string) => pay.checkInvoiceBolt11(quote, false),
    },
    {
      operation: 'a bolt12 mint',
      path: '/v1/mint/bolt12',
      booked: true,
      start: async (mint: TestMint, pay: Actions) => {
        const answer = await pay.requestMintBolt12(50, await useWalletStore().mintWallet(mint.url, 'sat'))
        mint.control.payOffer(answer.quote, 50)
        return { quote: answer.quote, had: 50, run: () => pay.checkOfferAndMintBolt12(answer.quote, false) }
      },
      heal: (pay: Actions, quote: string) => pay.checkOfferAndMintBolt12(quote, false),
    },
    {
      operation: 'a bolt11 melt',
      path: '/v1/melt/bolt11',
      booked: true,
      start: async (mint: TestMint, pay: Actions) => {
        await env.fund(mint, 300)
        const object = await useWalletStore().mintWallet(mint.url, 'sat')
        const quote = await pay.meltQuoteBolt11(object, env.network().createInvoice({ amountMsat: 100_000n }).bolt11)
        const spendable = (await useProofsStore().getProofs()).filter((p) => !p.reserved)
        return { quote: quote.quote, had: 300, run: () => pay.meltBolt11(spendable, quote, object, true) }
      },
      heal: (pay: Actions, quote: string) => pay.checkOutgoingInvoice(quote, false),
    },
  ])('$operation in flight is healed by the fresh page', async ({ path, booked, start, heal }) => {
    const mint = await env.addMint()
    const { quote, had, run } = await start(mint, await env.payments())
    // Comes after `start`, whose own requests have to be answered normally.
    mint.control.holdNextResponse(path)
    // Not awaited, because the call stays open while the mint holds its answer. Wrapping it at
    // once means its later rejection is already handled.
    const late = failureOf(run())
    // The page may be replaced only once the mint has the request; reloading sooner could test an
    // operation that was never sent.
    await vi.waitFor(() => expect(hit(mint, path)).toBe(true))

    const pay = await fresh()
    // Taken after the reload, so that it leads back to the fresh page and not to the old one.
    const backToPage = currentPage()
    await heal(pay, quote).catch(() => undefined)
    await useWalletStore().recoverUnsettledOutputs(mint.url, 'sat')

    // Run before and after the old page fails, with identical conditions, so any change made by
    // the late failure shows up. For the melt the sum is 200 unreserved plus 100 paid out, for the
    // bolt11 mint 64 plus 0.
    const expectHealed = async () => {
      backToPage()
      if (booked) expect(env.entry(quote)?.status).toBe('paid')
      const now = await env.holdings(mint.url)
      expect(now.reserved).toEqual([])
      expect(now.unreserved + paidOut(quote)).toBe(had)
      expect(readUnsettledOutputs()).toEqual([])
      await expectStoreSound(mint, env.outsider)
    }
    await expectHealed()
    // A count of 1 shows that the old request was still open during the first round of checks.
    expect(mint.control.releaseHeld('drop')).toBe(1)
    // The old page's failure has to be through before the second round, or its effects could come
    // too late to be seen.
    await late
    await expectHealed()
  })
})
