// A real wallet (cashu-ts) against the mint over loopback HTTP and WebSocket.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getEncodedToken, MintOperationError, type MintQuoteBolt11Response, type Proof } from '@cashu/cashu-ts'
import { createNetwork } from './network'
import { fund, keypair, SEED, startMint, total } from './test-support'

// The locktime test replaces Date. Restoring it here also works when that test fails halfway, so
// later tests do not run on a shifted clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('a deterministic wallet round trip', () => {
  it('mints, sends with fees, receives, melts with change, checks states and restores from the seed', async () => {
    // The fee is 100 thousandths of a sat per input proof, rounded up over the whole request:
    // three inputs give 300 / 1000, charged as 1 sat.
    const { mint, network, wallet: open } = await startMint({ inputFeePpk: 100 })
    const alice = await open({ seed: SEED })
    const carol = await open()

    const minted = await fund(alice, mint, 100)
    expect(total(minted)).toBe(100)

    // Swap to send: the mint keeps its input fee, the receiver's fee is added on top.
    const { keep, send } = await alice.send(30, minted, { includeFees: true })
    const fee = alice.getFeesForProofs(minted).toNumber()
    expect(fee).toBeGreaterThan(0)
    // Nothing but the input fee is lost in the swap. The part to send is larger than 30, because
    // it also carries the fee for the receiver's own swap.
    expect(total(keep) + total(send)).toBe(100 - fee)

    const token = getEncodedToken({ mint: mint.url, proofs: send, unit: 'sat' })
    const received = await carol.receive(token)
    // Carol pays the input fee from the extra amount in the token, so exactly 30 remains.
    expect(total(received)).toBe(30)

    // Melt: fee reserve 2 sat, the fake network charges no routing fee, so the reserve comes back.
    const invoice = network.createInvoice({ amountMsat: 20_000n })
    const meltQuote = await alice.createMeltQuoteBolt11(invoice.bolt11)
    expect(meltQuote.amount.toNumber()).toBe(20)
    // One percent of 20, rounded up, is 1 sat. That is below the sat minimum of 2, so the minimum
    // applies.
    expect(meltQuote.fee_reserve.toNumber()).toBe(2)
    const melted = await alice.meltProofsBolt11(meltQuote, keep)
    expect(melted.quote.state).toBe('PAID')
    // The preimage reported by the mint has to be the one the network holds for this invoice.
    expect(melted.quote.payment_preimage).toBe(network.getInvoice(invoice.paymentHash)?.preimage)
    // Change is the input total less the input fee and the 20 paid. If keep held 68 and its fee
    // were 1, the change would be 47.
    expect(total(melted.change)).toBe(total(keep) - alice.getFeesForProofs(keep).toNumber() - 20)

    const states = await alice.checkProofsStates([...keep, ...melted.change])
    // States are expected in the order the proofs were passed: the spent inputs first, then the
    // change.
    expect(states.map((s) => s.state)).toEqual([...keep.map(() => 'SPENT'), ...melted.change.map(() => 'UNSPENT')])

    // A fresh wallet with the same seed finds everything the seed ever produced; only the change is unspent.
    const restorer = await open({ seed: SEED })
    const { proofs: restored } = await restorer.batchRestore(20, 50)
    // Restoring also brings back proofs that are already spent, so the mint's states are needed to
    // pick out those that still have value.
    const unspent = (await restorer.groupProofsByState(restored)).unspent
    // Both lists are sorted, so the comparison does not depend on the order in which proofs are
    // restored.
    expect(unspent.map((p) => p.secret).sort()).toEqual(melted.change.map((p) => p.secret).sort())
  })
})

describe('P2PK locks', () => {
  it('spends with the lock key, refuses without it, and lets the refund key in after the locktime', async () => {
    const { mint, wallet: open } = await startMint()
    const sender = await open()
    const receiver = await open()
    const owner = keypair()
    const refund = keypair()
    // Locktimes are in seconds, while Date.now() gives milliseconds. An hour ahead keeps the lock
    // in force until the test moves the clock.
    const locktime = Math.floor(Date.now() / 1000) + 3600
    const lockTo = { pubkey: owner.pubkey, locktime, refundKeys: [refund.pubkey] }

    const proofs = await fund(sender, mint, 64)
    const first = await sender.send(16, proofs, {}, { send: { type: 'p2pk', options: lockTo } })
    // Takes its inputs from first.keep, because the first send has spent proofs of the original
    // list. Both locked sends are made before the clock moves.
    const second = await sender.send(16, first.keep, {}, { send: { type: 'p2pk', options: lockTo } })

    // Requires the error type for the mint's own answers, so a failure inside the wallet or the
    // connection does not count as a refusal.
    const refused = (e: unknown) => e instanceof MintOperationError && e.code === 10001
    await expect(receiver.receive(first.send)).rejects.toSatisfy(refused)
    // The refund key is refused while the locktime lies ahead. Refused attempts leave the proofs
    // unspent, so the owner can still receive the same ones next.
    await expect(receiver.receive(first.send, { privkey: refund.privkey })).rejects.toSatisfy(refused)
    expect(total(await receiver.receive(first.send, { privkey: owner.privkey }))).toBe(16)

    // Just Date is replaced. Real timers keep running, so requests between wallet and mint still
    // complete, and the mint reads the shifted clock because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime((locktime + 60) * 1000)
    expect(total(await receiver.receive(second.send, { privkey: refund.privkey }))).toBe(16)
  })

  it('honours SIG_ALL: the witness covers the outputs it was signed with', async () => {
    const { mint, wallet: open } = await startMint()
    const sender = await open()
    const receiver = await open()
    const owner = keypair()
    const proofs = await fund(sender, mint, 32)
    const { send } = await sender.send(8, proofs, {}, { send: { type: 'p2pk', options: { pubkey: owner.pubkey, sigFlag: 'SIG_ALL' } } })
    // The receiving wallet signs after it has chosen its outputs, since a SIG_ALL signature covers
    // them along with the inputs.
    expect(total(await receiver.receive(send, { privkey: owner.privkey }))).toBe(8)
  })
})

describe('minting by other methods', () => {
  it('mints a bolt12 offer twice after it is paid twice', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const { privkey, pubkey } = keypair()
    const quote = await wallet.createMintQuoteBolt12(pubkey, { amount: 50 })
    expect(quote.request).toMatch(/^lno1/)

    mint.control.payOffer(quote.quote, 50)
    // The quote is fetched again after the payment, so the wallet mints from the updated amounts.
    // The private key is needed because the quote was created for pubkey.
    const firstRound = await wallet.mintProofsBolt12(50, await wallet.checkMintQuoteBolt12(quote.quote), privkey)
    mint.control.payOffer(quote.quote, 50)
    const paidAgain = await wallet.checkMintQuoteBolt12(quote.quote)
    // The quote keeps running totals: 100 paid less 50 issued leaves 50 to mint in the second
    // round.
    expect([paidAgain.amount_paid.toNumber(), paidAgain.amount_issued.toNumber()]).toEqual([100, 50])
    const secondRound = await wallet.mintProofsBolt12(50, paidAgain, privkey)

    expect(total(firstRound) + total(secondRound)).toBe(100)
    const done = await wallet.checkMintQuoteBolt12(quote.quote)
    // With both totals at 100, nothing is left to mint on this quote.
    expect([done.amount_paid.toNumber(), done.amount_issued.toNumber()]).toEqual([100, 100])
  })

  it('mints an on-chain deposit once it is confirmed', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const { privkey, pubkey } = keypair()
    const quote = await wallet.createMintQuoteOnchain(pubkey)
    expect(quote.request).toMatch(/^bc1q/)

    // The last argument leaves the deposit without confirmations, so the quote still shows 0 paid
    // until the network confirms the transaction.
    const deposit = mint.control.creditAddress(quote.quote, 5000, 0)
    expect((await wallet.checkMintQuoteOnchain(quote.quote)).amount_paid.toNumber()).toBe(0)
    network.confirm(deposit.txid)
    const paid = await wallet.checkMintQuoteOnchain(quote.quote)
    expect(paid.amount_paid.toNumber()).toBe(5000)
    expect(total(await wallet.mintProofsOnchain(5000, paid, privkey))).toBe(5000)
  })

  it('mints three quotes in one batch, one of them locked', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const { privkey, pubkey } = keypair()
    // The amounts add up to 16, and the locked quote sits between two plain ones, so the batch has
    // to match the signature to the right quote.
    const quotes: MintQuoteBolt11Response[] = [
      await wallet.createMintQuoteBolt11(5),
      await wallet.createLockedMintQuote(3, pubkey),
      await wallet.createMintQuoteBolt11(8),
    ]
    // All three are paid before the batch is prepared, as the batch is minted in one request.
    for (const quote of quotes) mint.control.settleQuote(quote.quote)
    expect((await wallet.checkMintQuoteBatchBolt11(quotes)).map((q) => q.state)).toEqual(['PAID', 'PAID', 'PAID'])

    // One private key is given for the whole batch, though just the middle quote is locked to it.
    const preview = await wallet.prepareBatchMint(
      'bolt11',
      quotes.map((quote) => ({ amount: quote.amount, quote })),
      { privkey },
    )
    const proofs = await wallet.completeBatchMint(preview)
    expect(total(proofs)).toBe(16)
    expect((await wallet.checkMintQuoteBatchBolt11(quotes)).map((q) => q.state)).toEqual(['ISSUED', 'ISSUED', 'ISSUED'])
  })
})

describe('melting by other methods', () => {
  it('pays a bolt12 offer', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 64)
    const offer = network.createOffer({ amountMsat: 10_000n })
    const quote = await wallet.createMeltQuoteBolt12(offer.offer)
    const result = await wallet.meltProofsBolt12(quote, proofs)
    expect(result.quote.state).toBe('PAID')
    // The offer asks for 10 000 msat, that is 10 sat, and the list must show exactly one payment
    // of that size.
    expect(network.getOffer(offer.offerId)?.payments.map((p) => p.amountMsat)).toEqual([10_000n])
    // This mint was started without an input fee and the payment cost no routing fee, so 54 sat
    // come back.
    expect(total(result.change)).toBe(64 - 10)
  })

  it('withdraws on chain: PENDING first, then PAID with the outpoint and what the reserve left as change', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 4096)
    const address = network.newAddress()
    const quote = await wallet.createMeltQuoteOnchain(address, 2000)
    // The quote offers several fee choices. The index of the chosen one goes back with the melt,
    // so the mint knows which reserve applies.
    const option = quote.fee_options[1]

    const answer = await wallet.meltProofsOnchain(quote, proofs, option.fee_index)
    expect(answer.quote.state).toBe('PENDING')
    // The melt is answered before the withdrawal has finished, so the quote is polled: waitFor
    // repeats the check until it passes or times out.
    await vi.waitFor(async () => expect((await wallet.checkMeltQuoteOnchain(quote.quote)).state).toBe('PAID'))

    const paid = await wallet.checkMeltQuoteOnchain(quote.quote)
    const [deposit] = network.depositsTo(address)
    expect(paid.outpoint).toBe(`${deposit.txid}:${deposit.vout}`)
    expect(deposit.amountSat).toBe(2000n)
    // The mint's change signatures arrive with the paid quote, but the data to unblind them comes
    // from the first answer, so both must be kept. Without change the list is empty and the total
    // below fails.
    const change = wallet.createMeltChangeProofs(answer.outputData, paid.change ?? [])
    // The transaction costs three fifths of the 250-sat reserve.
    expect(option.fee_reserve.toNumber()).toBe(250)
    // Three fifths of 250 is 150, so the change is 4096 - 2000 - 150 = 1946 sat.
    expect(total(change)).toBe(4096 - 2000 - 150)
  })

  it('pays another mint’s invoice on the shared network, which then lets that mint issue', async () => {
    // One network is handed to both mints; with a network each, the payer could not reach the
    // other mint's invoice.
    const network = createNetwork()
    const payer = await startMint({ network })
    const payee = await startMint({ network })
    const payerWallet = await payer.wallet()
    const payeeWallet = await payee.wallet()
    const proofs = await fund(payerWallet, payer.mint, 128)

    const invoiceQuote = await payeeWallet.createMintQuoteBolt11(40)
    const melt = await payerWallet.createMeltQuoteBolt11(invoiceQuote.request)
    expect((await payerWallet.meltProofsBolt11(melt, proofs)).quote.state).toBe('PAID')
    // The payee's quote becomes PAID through the payment itself; the test never settles it by
    // hand.
    expect((await payeeWallet.checkMintQuoteBolt11(invoiceQuote.quote)).state).toBe('PAID')
    expect(total(await payeeWallet.mintProofsBolt11(40, invoiceQuote))).toBe(40)
  })

  it('pays one invoice in two parts from two mints', async () => {
    const network = createNetwork()
    const first = await startMint({ network })
    const second = await startMint({ network })
    const firstWallet = await first.wallet()
    const secondWallet = await second.wallet()
    const firstProofs = await fund(firstWallet, first.mint, 128)
    const secondProofs = await fund(secondWallet, second.mint, 128)
    const invoice = network.createInvoice({ amountMsat: 100_000n })

    // Part amounts are given in millisatoshis and quoted in sat: 60 000 and 40 000 make up the
    // invoice's 100 000 msat.
    const firstQuote = await firstWallet.createMultiPathMeltQuote(invoice.bolt11, 60_000)
    const secondQuote = await secondWallet.createMultiPathMeltQuote(invoice.bolt11, 40_000)
    expect([firstQuote.amount.toNumber(), secondQuote.amount.toNumber()]).toEqual([60, 40])
    // Neither part covers the invoice alone, so the melts are started together and not one after
    // the other.
    const [a, b] = await Promise.all([
      firstWallet.meltProofsBolt11(firstQuote, firstProofs),
      secondWallet.meltProofsBolt11(secondQuote, secondProofs),
    ])
    expect([a.quote.state, b.quote.state]).toEqual(['PAID', 'PAID'])
    // Both mints must report the same preimage, since they paid parts of a single invoice.
    expect(a.quote.payment_preimage).toBe(invoice.preimage)
    expect(b.quote.payment_preimage).toBe(invoice.preimage)
    expect(network.getInvoice(invoice.paymentHash)?.state).toBe('PAID')
  })
})

describe('usd keysets', () => {
  it('prices mint and melt quotes in cents at the test rate', async () => {
    const { mint, network, wallet: open } = await startMint({ satPerUsd: 1000 })
    const wallet = await open({ unit: 'usd' })
    const quote = await wallet.createMintQuoteBolt11(150)
    // The lookup takes the bolt11 request here and a payment hash in other tests.
    const invoice = network.getInvoice(quote.request)
    // At 1000 sat per dollar a cent is 10 sat, or 10 000 msat, so 150 cents make 1 500 000 msat.
    expect(invoice?.amountMsat).toBe(1_500_000n)
    mint.control.settleQuote(quote.quote)
    const proofs = await wallet.mintProofsBolt11(150, quote)
    expect(proofs.every((p: Proof) => wallet.keyChain.getKeyset(p.id).unit === 'usd')).toBe(true)

    const melt = await wallet.createMeltQuoteBolt11(network.createInvoice({ amountMsat: 1_005_000n }).bolt11)
    // 1 005 000 msat is 100.5 cents. The mint rounds what it charges up, which gives 101.
    expect(melt.amount.toNumber()).toBe(101)
  })
})

describe('WebSocket notices', () => {
  it('sends the current state first, then the payment', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const quote = await wallet.createMintQuoteBolt11(21)
    const seen: string[] = []
    // Turns the callback into something the test can await: it resolves on PAID and rejects if the
    // subscription reports an error.
    const paid = new Promise<void>((resolve, reject) => {
      void wallet.on.mintQuoteUpdates(
        [quote.quote],
        (update) => {
          seen.push(update.state)
          if (update.state === 'PAID') resolve()
        },
        reject,
      )
    })
    // The first notice must arrive before the quote is settled. Otherwise the payment could come
    // before the subscription, and UNPAID would never be seen.
    await vi.waitFor(() => expect(seen).toEqual(['UNPAID']))
    mint.control.settleQuote(quote.quote)
    await paid
    // The whole list is compared, so a repeated or extra notice before the payment would fail the
    // test.
    expect(seen).toEqual(['UNPAID', 'PAID'])
  })

  it('reports proof states as they are spent', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 16)
    const states: string[] = []
    // One proof is watched, so each change of state adds a single entry to the list.
    await wallet.on.proofStateUpdates(
      proofs.slice(0, 1),
      (update) => states.push(update.state),
      (e) => {
        throw e
      },
    )
    // Waiting for UNSPENT shows that the subscription is running before the proof is spent.
    await vi.waitFor(() => expect(states).toEqual(['UNSPENT']))
    // Sending 5 out of 16 needs a swap, and that swap spends the watched proof.
    await wallet.send(5, proofs)
    await vi.waitFor(() => expect(states).toEqual(['UNSPENT', 'SPENT']))
  })
})
