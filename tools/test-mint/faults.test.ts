// Every fault the control API can cause, as the wallet (cashu-ts) sees it.
import { describe, expect, it, vi } from 'vitest'
import {
  HttpResponseError,
  MintOperationError,
  NetworkError,
  RateLimitError,
  StaleKeysetError,
  type Proof,
  type Wallet,
} from '@cashu/cashu-ts'
import { pathMatches } from './faults'
import type { TestMint } from './index'
import type { FakeNetwork } from './network-types'
import { fund, SEED, startMint, total } from './test-support'

/**
 * Gives undefined for other kinds of error, so a network or HTTP failure can't pass for the
 * expected protocol code.
 */
const codeOf = (e: unknown) => (e instanceof MintOperationError ? e.code : undefined)

describe('which requests a fault applies to', () => {
  it.each([
    ['/v1/keys', '/v1/keys', true],
    ['/v1/keys', '/v1/keys/00ab', true],
    ['/v1/keys', '/v1/keysets', false],
    ['/v1/mint/quote/bolt11/', '/v1/mint/quote/bolt11/0190', true],
    [undefined, '/v1/swap', true],
  ])('%s covers %s: %s', (prefix, path, covered) => {
    // The table lists the prefix first, but pathMatches takes the request path first.
    // '/v1/keysets' is not covered by '/v1/keys' because a match must be exact or continue with a
    // slash.
    expect(pathMatches(path, prefix)).toBe(covered)
  })
})

describe('injected HTTP errors', () => {
  it.each([
    { status: 429 as const, error: RateLimitError },
    { status: 503 as const, error: HttpResponseError },
  ])('$status reaches the wallet for as many requests as asked, then the mint answers again', async ({ status, error }) => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    mint.control.injectHttpError(status, { path: '/v1/mint/quote/bolt11', times: 2 })

    // Each failed call uses up one of the two faults: the count goes from 2 to 1 to 0 and the
    // entry is removed, so the third call below gets through.
    for (let i = 0; i < 2; i++) {
      const failure = await wallet.createMintQuoteBolt11(5).catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(error)
      expect((failure as HttpResponseError).status).toBe(status)
    }
    await expect(wallet.createMintQuoteBolt11(5)).resolves.toMatchObject({ state: 'UNPAID' })
    // The exact comparison leaves out requests below this path, such as checks of a single quote.
    const log = mint.control.requests().filter((r) => r.path === '/v1/mint/quote/bolt11')
    expect(log.map((r) => r.status)).toEqual([status, status, 200])
  })

  it('tells a rate-limited wallet when to come back', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    // Without a path the fault hits whatever request comes next, so the wallet must already be
    // loaded at this point.
    mint.control.injectHttpError(429)
    const failure = await wallet.mint.getKeySets().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RateLimitError)
    expect((failure as RateLimitError).retryAfterMs).toBe(1000)
  })
})

describe('delays', () => {
  it('holds answers on the delayed path only, until the delay is lifted', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    mint.control.setDelay(300, '/v1/keysets')
    const order: string[] = []
    // Both requests start before either is awaited, with the delayed one first; finishing second
    // therefore shows that the delay held it back and did not hold up the other path.
    const slow = wallet.mint.getKeySets().then(() => order.push('keysets'))
    const quick = wallet.mint.getInfo().then(() => order.push('info'))
    await Promise.all([slow, quick])
    expect(order).toEqual(['info', 'keysets'])

    // Delays are stored by path, so lifting one takes the same path that set it.
    mint.control.setDelay(0, '/v1/keysets')
    order.length = 0
    await Promise.all([
      wallet.mint.getKeySets().then(() => order.push('keysets')),
      new Promise((resolve) => setTimeout(resolve, 150)).then(() => order.push('later')),
    ])
    expect(order).toEqual(['keysets', 'later'])
  })
})

describe('a dropped response', () => {
  it('fails the wallet with a network error although the swap was done, and restore recovers it', async () => {
    const { mint, wallet: open } = await startMint()
    // The seed makes the wallet's secrets reproducible; without it the lost outputs could not be
    // derived again below.
    const wallet = await open({ seed: SEED })
    const proofs = await fund(wallet, mint, 16)
    mint.control.dropNextResponse('/v1/swap')

    await expect(wallet.send(5, proofs)).rejects.toBeInstanceOf(NetworkError)
    // The mint did the swap before the connection closed, so the inputs are gone although the
    // wallet received no new proofs.
    expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(['SPENT'])
    expect(mint.control.requests().find((r) => r.path === '/v1/swap')).toMatchObject({ status: 200, dropped: true })

    // A second wallet that shares nothing with the first but the seed, so what it finds can't come
    // from local state.
    const restorer = await open({ seed: SEED })
    const { proofs: restored } = await restorer.batchRestore(10, 20)
    // Restoring can also turn up proofs that are already spent, so just the unspent ones count:
    // the 5 to send and the 11 to keep make 16 again.
    expect(total((await restorer.groupProofsByState(restored)).unspent)).toBe(16)
  })
})

/**
 * Common start for the Lightning melts: 64 sat in proofs and an unpaid invoice of 20,000 msat,
 * which is 20 sat. The surplus of 44 sat is what makes change observable.
 */
async function meltSetup(): Promise<{ mint: TestMint; network: FakeNetwork; wallet: Wallet; proofs: Proof[]; invoice: string }> {
  const { mint, network, wallet: open } = await startMint()
  const wallet = await open()
  const proofs = await fund(wallet, mint, 64)
  return { mint, network, wallet, proofs, invoice: network.createInvoice({ amountMsat: 20_000n }).bolt11 }
}

describe('melt behaviours', () => {
  it.each([
    { ends: 'on settleMelt', delayMs: undefined },
    { ends: 'after its delay', delayMs: 20 },
  ])('pending-then-paid: the melt answers PENDING, holds the proofs, and is PAID $ends', async ({ delayMs }) => {
    const { mint, network, wallet, proofs, invoice } = await meltSetup()
    // With delayMs undefined the melt stays pending until settleMelt is called; with 20 it ends by
    // itself.
    mint.control.setMeltBehaviour('pending-then-paid', { delayMs })
    const quote = await wallet.createMeltQuoteBolt11(invoice)
    const answer = await wallet.meltProofsBolt11(quote, proofs)
    expect(answer.quote.state).toBe('PENDING')
    // Change can't be signed until the payment is final, so a pending answer has none.
    expect(answer.change).toEqual([])
    expect(network.getInvoice(invoice)?.state).toBe('UNPAID')

    // Checked only without a delay: with 20 ms the melt might be paid before the states are read,
    // and the test would fail at random.
    if (delayMs === undefined) {
      expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(proofs.map(() => 'PENDING'))
      await mint.control.settleMelt(quote.quote)
    }
    await vi.waitFor(async () => expect((await wallet.checkMeltQuoteBolt11(quote.quote)).state).toBe('PAID'))
    const paid = await wallet.checkMeltQuoteBolt11(quote.quote)
    expect(paid.payment_preimage).toBe(network.getInvoice(invoice)?.preimage)
    expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(proofs.map(() => 'SPENT'))
    // The change signatures arrive with the later quote check, but the blinding data needed to
    // unblind them exists only in the first melt answer, so both are combined here.
    expect(total(wallet.createMeltChangeProofs(answer.outputData, paid.change ?? []))).toBe(64 - 20)
  })

  it('fail-then-unpaid: the melt fails, the proofs are free again, and the quote can still be paid', async () => {
    const { mint, network, wallet, proofs, invoice } = await meltSetup()
    mint.control.setMeltBehaviour('fail-then-unpaid')
    const quote = await wallet.createMeltQuoteBolt11(invoice)
    const failure = await wallet.meltProofsBolt11(quote, proofs).catch((e: unknown) => e)
    // Code.PaymentFailed.
    expect(codeOf(failure)).toBe(20004)
    expect((await wallet.checkMeltQuoteBolt11(quote.quote)).state).toBe('UNPAID')
    expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(proofs.map(() => 'UNSPENT'))
    expect(network.getInvoice(invoice)?.state).toBe('UNPAID')

    // The same quote and the same proofs are used again, which works only if the failure released
    // both.
    mint.control.setMeltBehaviour('paid')
    expect((await wallet.meltProofsBolt11(quote, proofs)).quote.state).toBe('PAID')
  })

  it('fail-then-unpaid with a delay: PENDING first, then UNPAID with the proofs released', async () => {
    const { mint, wallet, proofs, invoice } = await meltSetup()
    mint.control.setMeltBehaviour('fail-then-unpaid', { delayMs: 20 })
    const quote = await wallet.createMeltQuoteBolt11(invoice)
    // With a delay the melt call itself doesn't throw; the failure shows up only in the later
    // quote state.
    expect((await wallet.meltProofsBolt11(quote, proofs)).quote.state).toBe('PENDING')
    await vi.waitFor(async () => expect((await wallet.checkMeltQuoteBolt11(quote.quote)).state).toBe('UNPAID'))
    expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(proofs.map(() => 'UNSPENT'))
  })

  it('pending-then-paid on chain: broadcast at once, PAID when settleMelt confirms it', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    // 4096 leaves room for the 1500 sat payment and the on-chain fee on top.
    const proofs = await fund(wallet, mint, 4096)
    mint.control.setMeltBehaviour('pending-then-paid')
    const address = network.newAddress()
    const quote = await wallet.createMeltQuoteOnchain(address, 1500)
    // The last argument picks the fee option by index; the quote reports it back as
    // selected_fee_index.
    await wallet.meltProofsOnchain(quote, proofs, 2)

    const broadcast = await wallet.checkMeltQuoteOnchain(quote.quote)
    expect(broadcast).toMatchObject({ state: 'PENDING', selected_fee_index: 2 })
    // An outpoint is a transaction id of 64 hex digits and an output index. It is present while
    // the quote is still PENDING, so the transaction is out before it confirms.
    expect(broadcast.outpoint).toMatch(/^[0-9a-f]{64}:\d$/)
    await mint.control.settleMelt(quote.quote)
    expect((await wallet.checkMeltQuoteOnchain(quote.quote)).state).toBe('PAID')
    expect(network.depositsTo(address)[0].confirmations).toBe(1)
  })
})

describe('keyset rotation', () => {
  it('makes the wallet refresh onto the new keyset; old proofs stay spendable', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 16)
    const oldId = proofs[0].id
    // Rotated behind the wallet's back: it still holds the old keyset list and will build its next
    // outputs for oldId.
    const newId = mint.control.rotateKeyset('sat')
    expect(newId).not.toBe(oldId)

    // The first attempt fails because its outputs name the retired keyset. The repaired flag says
    // that the wallet has already refreshed its keysets, so repeating the same call is enough.
    await expect(wallet.send(5, proofs)).rejects.toSatisfy((e) => e instanceof StaleKeysetError && e.repaired)
    const { keep, send } = await wallet.send(5, proofs)
    // The inputs were signed under the old keyset and are accepted, while new signatures come from
    // the active one alone.
    expect([...keep, ...send].every((p) => p.id === newId)).toBe(true)
    const keysets = (await wallet.mint.getKeySets()).keysets.filter((k) => k.unit === 'sat')
    expect(keysets.map((k) => [k.id, k.active])).toEqual([
      [oldId, false],
      [newId, true],
    ])
  })
})

describe('expired and purged quotes', () => {
  it('refuses to mint an expired unpaid quote and to melt an expired melt quote', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const mintQuote = await wallet.createMintQuoteBolt11(8)
    mint.control.expireQuote(mintQuote.quote)
    const checked = await wallet.checkMintQuoteBolt11(mintQuote.quote)
    // Expiry is in Unix seconds and Date.now() in milliseconds, hence the division.
    expect(checked.expiry).toBeLessThan(Date.now() / 1000)
    // Code.QuoteExpired. The quote was never paid, which matters here: this covers the refusal of
    // unpaid quotes only.
    expect(codeOf(await wallet.mintProofsBolt11(8, mintQuote).catch((e: unknown) => e))).toBe(20007)

    const proofs = await fund(wallet, mint, 32)
    const meltQuote = await wallet.createMeltQuoteBolt11(network.createInvoice({ amountMsat: 10_000n }).bolt11)
    // Expired after funding and quoting, so the proofs are good and the expiry is the one reason
    // left to refuse the melt.
    mint.control.expireQuote(meltQuote.quote)
    expect(codeOf(await wallet.meltProofsBolt11(meltQuote, proofs).catch((e: unknown) => e))).toBe(20007)
  })

  it('forgets purged quotes: checks fail and subscriptions are refused', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const mintQuote = await wallet.createMintQuoteBolt11(8)
    const meltQuote = await wallet.createMeltQuoteBolt11(network.createInvoice({ amountMsat: 10_000n }).bolt11)
    mint.control.purgeQuote(mintQuote.quote)
    mint.control.purgeQuote(meltQuote.quote)

    expect(await wallet.checkMintQuoteBolt11(mintQuote.quote).catch((e: unknown) => e)).toBeInstanceOf(MintOperationError)
    expect(await wallet.checkMeltQuoteBolt11(meltQuote.quote).catch((e: unknown) => e)).toBeInstanceOf(MintOperationError)
    // Both callbacks resolve the promise with an Error, so an unexpected update fails the message
    // check below instead of leaving the test to hang.
    const refused = await new Promise<Error>((resolve) => {
      void wallet.on.mintQuoteUpdates([mintQuote.quote], () => resolve(new Error('unexpected update')), resolve)
    })
    expect(refused.message).toMatch(/Unknown filter/)
  })
})
