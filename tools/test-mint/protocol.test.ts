// The protocol's refusals, sent as raw requests a careful wallet would never make.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getEncodedToken, hashToCurve, Keyset, OutputData, type MintKeys, type Proof, type SerializedBlindedMessage, type Wallet } from '@cashu/cashu-ts'
import type { QuoteSignatureForm, TestMint } from './index'
import { mintRequestSigned } from './quoteSignature'
import type { FakeNetwork } from './network-types'
import { fund, get, keypair, post, startMint, total } from './test-support'

/**
 * Keeps the three fields a signature check needs. The amount goes through its string form, so a
 * large one reaches BigInt without being rounded as a number.
 */
const wireOutput = (o: SerializedBlindedMessage) => ({ amount: BigInt(o.amount.toString()), id: o.id, B_: o.B_ })

/**
 * Every call draws new random secrets, so two calls with the same amounts give different outputs.
 * Only the blinded half is kept: the signatures cannot be turned into proofs later, which is
 * enough for tests that look at the answer. To send the same output twice, a test must hold on to
 * the array.
 */
const outputs = (keysetId: string, amounts: number[]): SerializedBlindedMessage[] =>
  amounts.map((amount) => OutputData.createSingleRandomData(amount, keysetId).blindedMessage)

interface SwapFixture {
  mint: TestMint
  network: FakeNetwork
  wallet: Wallet
  keysetId: string
  proofs: Proof[]
}

/**
 * Starts a new mint for each case, so spent proofs and rotated keysets do not leak into the next.
 * Several cases send proofs[0] against outputs of 16, so they count on the funding coming back as
 * a single proof of 16.
 */
async function swapFixture(): Promise<SwapFixture> {
  const { mint, network, wallet: open } = await startMint()
  const wallet = await open()
  const proofs = await fund(wallet, mint, 16)
  return { mint, network, wallet, keysetId: wallet.keysetId, proofs }
}

/**
 * Needs a mint that runs a usd keyset, as the default one does; without it the lookup fails on
 * undefined.
 */
const usdKeysetId = async (mint: TestMint) =>
  ((await get(mint, '/v1/keysets')).body as { keysets: { id: string; unit: string }[] }).keysets.find((k) => k.unit === 'usd')!.id

describe('swap refusals', () => {
  // Each request function does whatever must happen first and then returns the body that should be
  // refused. Apart from the named defect the bodies are kept valid where possible, because the
  // code shows which check stopped them.
  it.each<{ name: string; code: number; request: (f: SwapFixture) => Promise<unknown> }>([
    {
      name: 'spent inputs',
      code: 11001,
      // The first swap spends the proofs. The second uses new outputs, since repeating the first
      // ones would also break the rule on outputs signed before.
      request: async (f) => {
        await post(f.mint, '/v1/swap', { inputs: f.proofs, outputs: outputs(f.keysetId, [16]) })
        return { inputs: f.proofs, outputs: outputs(f.keysetId, [16]) }
      },
    },
    {
      name: 'outputs signed before',
      code: 11003,
      // The reverse of the case above: the outputs are reused while the inputs are newly funded,
      // so nothing is wrong with the inputs.
      request: async (f) => {
        const signedOnce = outputs(f.keysetId, [16])
        await post(f.mint, '/v1/swap', { inputs: f.proofs, outputs: signedOnce })
        return { inputs: await fund(f.wallet, f.mint, 16), outputs: signedOnce }
      },
    },
    { name: 'outputs short of the inputs', code: 11005, request: async (f) => ({ inputs: f.proofs, outputs: outputs(f.keysetId, [8]) }) },
    {
      name: 'an output amount beyond safe integers, read exactly',
      code: 11005,
      // The amount is a bigint, which plain JSON.stringify throws on, so this case relies on post
      // to write it as a number. The expected code is the one for sums that do not match, not one
      // for an unreadable amount.
      request: async (f) => ({ inputs: f.proofs, outputs: outputs(f.keysetId, [16]).map((o) => ({ ...o, amount: 2n ** 63n })) }),
    },
    { name: 'an unknown output keyset', code: 12001, request: async (f) => ({ inputs: f.proofs, outputs: outputs('00ffffffffffffff', [16]) }) },
    {
      name: 'outputs on a rotated-out keyset',
      code: 12002,
      // The fixture's keyset id was read before the rotation, so it now names an inactive keyset.
      // Inputs from that keyset may still be spent; it is signing new outputs on it that is
      // refused.
      request: async (f) => {
        f.mint.control.rotateKeyset('sat')
        return { inputs: f.proofs, outputs: outputs(f.keysetId, [16]) }
      },
    },
    { name: 'the same input twice', code: 11007, request: async (f) => ({ inputs: [f.proofs[0], f.proofs[0]], outputs: outputs(f.keysetId, [16, 16]) }) },
    {
      name: 'the same output twice',
      code: 11008,
      // Two outputs of 8 add up to the 16 going in, so the sum is right and the repetition is the
      // one defect.
      request: async (f) => {
        const [once] = outputs(f.keysetId, [8])
        return { inputs: f.proofs, outputs: [once, once] }
      },
    },
    {
      name: 'a forged signature',
      code: 10001,
      // C comes from another proof of the same amount and keyset. It is a real signature on a
      // different secret, so it parses as a point and fails only when checked against this proof's
      // secret.
      request: async (f) => ({ inputs: [{ ...f.proofs[0], C: (await fund(f.wallet, f.mint, 16))[0].C }], outputs: outputs(f.keysetId, [16]) }),
    },
    {
      name: 'outputs in another unit',
      code: 11010,
      // The numbers match, 16 in and 16 out, so the refusal has to come from comparing the units
      // of the two keysets.
      request: async (f) => ({ inputs: f.proofs, outputs: outputs(await usdKeysetId(f.mint), [16]) }),
    },
    {
      name: 'inputs held by a pending melt',
      code: 11002,
      // The behaviour must be set before the melt. The 5 sat payment then stays pending when the
      // melt call returns, and the proofs handed to it are held rather than spent, which is why
      // this code differs from the one for spent inputs.
      request: async (f) => {
        f.mint.control.setMeltBehaviour('pending-then-paid')
        const quote = await f.wallet.createMeltQuoteBolt11(f.network.createInvoice({ amountMsat: 5000n }).bolt11)
        await f.wallet.meltProofsBolt11(quote, f.proofs)
        return { inputs: f.proofs, outputs: outputs(f.keysetId, [16]) }
      },
    },
  ])('refuses $name with $code', async ({ code, request }) => {
    const fixture = await swapFixture()
    // The inner await finishes first, so a case's preparing requests have reached the mint before
    // the swap under test is sent.
    const answer = await post(fixture.mint, '/v1/swap', await request(fixture))
    expect(answer).toMatchObject({ status: 400, body: { code } })
  })

  it('signs nothing when it refuses', async () => {
    const f = await swapFixture()
    const offered = outputs(f.keysetId, [8])
    await post(f.mint, '/v1/swap', { inputs: f.proofs, outputs: offered })
    // Restore returns the signatures the mint has on record for given outputs, so empty lists mean
    // that none was made. The receive that follows shows the other half: the proofs are still
    // worth their full 16 and were not marked spent.
    expect((await post(f.mint, '/v1/restore', { outputs: offered })).body).toEqual({ outputs: [], signatures: [] })
    expect(total(await f.wallet.receive(f.proofs))).toBe(16)
  })

  // The two swaps bracket the fee. With 3 going in, outputs of 3 leave nothing for it and are
  // refused, and outputs of 2 leave exactly 1 and pass. Rounding up per input would charge 1 + 1 =
  // 2 and refuse the second swap as well. The refused swap must leave the proofs unspent for the
  // second to work.
  it('charges the input fee of every input, rounded up once per transaction', async () => {
    const { mint, wallet: open } = await startMint({ inputFeePpk: 400 })
    const wallet = await open()
    const proofs = await fund(wallet, mint, 3) // 1 + 2: 800 ppk, so 1 sat
    const id = proofs[0].id
    expect(await post(mint, '/v1/swap', { inputs: proofs, outputs: outputs(id, [1, 2]) })).toMatchObject({ body: { code: 11005 } })
    expect(await post(mint, '/v1/swap', { inputs: proofs, outputs: outputs(id, [2]) })).toMatchObject({ status: 200 })
  })
})

describe('mint quote refusals', () => {
  // The usd row on chain includes a pubkey, so it is refused for its unit, while the row with a
  // valid unit and no pubkey gets the pubkey code.
  it.each([
    { name: 'an unknown unit', method: 'bolt11', body: { amount: 5, unit: 'eur' }, code: 11013 },
    { name: 'usd on chain', method: 'onchain', body: { unit: 'usd', pubkey: keypair().pubkey }, code: 11013 },
    { name: 'a zero amount', method: 'bolt11', body: { amount: 0, unit: 'sat' }, code: 11006 },
    { name: 'an amount above the maximum', method: 'bolt11', body: { amount: 10_000_001, unit: 'sat' }, code: 11006 },
    { name: 'an offer without a pubkey', method: 'bolt12', body: { unit: 'sat' }, code: 20009 },
    { name: 'an address without a pubkey', method: 'onchain', body: { unit: 'sat' }, code: 20009 },
    { name: 'a pubkey that is no point', method: 'bolt11', body: { amount: 5, unit: 'sat', pubkey: '02' + '00'.repeat(32) }, code: 20009 },
  ])('refuses $name with $code', async ({ method, body, code }) => {
    const { mint } = await startMint()
    expect(await post(mint, `/v1/mint/quote/${method}`, body)).toMatchObject({ status: 400, body: { code } })
  })
})

describe('minting refusals', () => {
  // A row without amounts asks for the full 8 of the quote. The prepare step runs after payment
  // and can use the quote up before the request under test.
  it.each<{ name: string; code: number; locked?: boolean; paid: boolean; prepare?: (mint: TestMint, quote: string, id: string) => Promise<void>; amounts?: number[] }>([
    { name: 'an unpaid quote', code: 20001, paid: false },
    {
      name: 'a quote already issued',
      code: 20002,
      paid: true,
      // void drops the answer to fit the declared return type. These outputs differ from those
      // sent later, so the later refusal is about the quote and not about outputs signed before.
      prepare: async (mint, quote, id) => void (await post(mint, '/v1/mint/bolt11', { quote, outputs: outputs(id, [8]) })),
    },
    { name: 'outputs that do not add up to the quote', code: 11005, paid: true, amounts: [4] },
    { name: 'a locked quote without its signature', code: 20008, paid: true, locked: true },
  ])('refuses $name with $code', async ({ code, locked, paid, prepare, amounts }) => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    // The private half of the key is thrown away at once, as this case sends no signature.
    const quote = locked ? await wallet.createLockedMintQuote(8, keypair().pubkey) : await wallet.createMintQuoteBolt11(8)
    // Payment has to come before prepare, which mints from the quote in one of the cases.
    if (paid) mint.control.settleQuote(quote.quote)
    await prepare?.(mint, quote.quote, wallet.keysetId)
    const answer = await post(mint, '/v1/mint/bolt11', { quote: quote.quote, outputs: outputs(wallet.keysetId, amounts ?? [8]) })
    expect(answer).toMatchObject({ status: 400, body: { code } })
  })

  // The address receives 3000, enough for each attempt, so the refusals can come only from the
  // minimum of 1000.
  it('holds on-chain mints to the on-chain minimum, alone and in a batch', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const owner = keypair()
    const address = await wallet.createMintQuoteOnchain(owner.pubkey)
    mint.control.creditAddress(address.quote, 3000)
    // Reads the quote again each time, because the wallet prepares against the paid and issued
    // amounts it is given. The payload is posted directly so that the mint's raw status and code
    // can be seen.
    const attempt = async (amount: number) => {
      const preview = await wallet.prepareMint('onchain', amount, await wallet.checkMintQuoteOnchain(address.quote), { privkey: owner.privkey })
      return post(mint, '/v1/mint/onchain', preview.payload)
    }
    // The same through the batch endpoint with a single entry, to show that the minimum cannot be
    // avoided by going that way.
    const batch = async (amount: number) => {
      const quote = await wallet.checkMintQuoteOnchain(address.quote)
      const preview = await wallet.prepareBatchMint('onchain', [{ amount, quote }], { privkey: owner.privkey })
      return post(mint, '/v1/mint/onchain/batch', preview.payload)
    }

    // 999 misses the minimum by one, and the 1000 accepted below shows that the minimum itself is
    // allowed.
    expect(await attempt(999)).toMatchObject({ status: 400, body: { code: 11006 } })
    expect(await batch(500)).toMatchObject({ status: 400, body: { code: 11006 } })
    expect((await attempt(1000)).status).toBe(200)
    expect((await batch(2000)).status).toBe(200)
    // 1000 alone and 2000 in the batch make 3000 issued, so the two refused attempts were not
    // booked.
    expect(await get(mint, `/v1/mint/quote/onchain/${address.quote}`)).toMatchObject({ body: { amount_paid: 3000, amount_issued: 3000 } })
  })

  it('answers an unknown quote id with a protocol error', async () => {
    const { mint } = await startMint()
    // The id is shaped like a real one, so the answer is about an unknown quote. It is a 400 with
    // a JSON body, not a bare 404 for a missing route.
    const answer = await get(mint, '/v1/mint/quote/bolt11/01900000-0000-7000-8000-000000000000')
    expect(answer).toMatchObject({ status: 400, body: { code: 0, detail: 'Unknown quote' } })
  })
})

describe('locked quote signature forms', () => {
  // cashu-ts puts its framed signature in the request and keeps the older one beside it.
  it.each<{ form: QuoteSignatureForm; takes: ('framed' | 'older')[] }>([
    { form: 'both', takes: ['framed', 'older'] },
    { form: 'older', takes: ['older'] },
    { form: 'framed', takes: ['framed'] },
  ])('a mint taking $form signs for $takes and refuses the other form with 20008', async ({ form, takes }) => {
    const { mint, wallet: open } = await startMint({ quoteSignatureForm: form })
    const wallet = await open()
    const owner = keypair()
    // Both signatures are tried against every setting. Each round needs its own paid quote, since
    // an accepted one is used up.
    for (const kind of ['framed', 'older'] as const) {
      const quote = await wallet.createLockedMintQuote(8, owner.pubkey)
      mint.control.settleQuote(quote.quote)
      const preview = await wallet.prepareMint('bolt11', 8, quote, { privkey: owner.privkey })
      const signature = kind === 'framed' ? preview.payload.signature : preview.legacySignature
      // Checks the test's own premise before relying on it: the signature labelled framed verifies
      // as framed and the older one does not. If the library moved them between fields, this line
      // would fail instead of the mint being blamed.
      expect(mintRequestSigned(owner.pubkey, quote.quote, preview.payload.outputs.map(wireOutput), signature, 'framed')).toBe(kind === 'framed')
      // The chosen signature overrides the one already in the payload, so the mint sees one form
      // at a time.
      const answer = await post(mint, '/v1/mint/bolt11', { ...preview.payload, signature })
      if (takes.includes(kind)) expect(answer.status).toBe(200)
      else expect(answer).toMatchObject({ status: 400, body: { code: 20008 } })
    }
  })
})

describe('batch minting', () => {
  // Every quote is for 4 sat and is settled at once. The request rows build on this: two quotes
  // need outputs of 8, and three need 12, written as [8, 4].
  async function paidQuotes(count: number, opts: { maxBatchSize?: number } = {}) {
    const fixture = await startMint(opts)
    const wallet = await fixture.wallet()
    const quotes: string[] = []
    for (let i = 0; i < count; i++) {
      const quote = await wallet.createMintQuoteBolt11(4)
      fixture.mint.control.settleQuote(quote.quote)
      quotes.push(quote.quote)
    }
    return { ...fixture, keysetId: wallet.keysetId, quotes }
  }

  // The third argument of request is the id of a bolt12 quote, used by the row that mixes methods.
  // Rows without a code check only that the status is 400.
  it.each<{ name: string; count: number; maxBatchSize?: number; request: (quotes: string[], keysetId: string, extra: string) => unknown; code?: number }>([
    { name: 'an empty batch', count: 1, request: (_, id) => ({ quotes: [], outputs: outputs(id, [4]) }) },
    { name: 'a quote listed twice', count: 1, request: ([q], id) => ({ quotes: [q, q], outputs: outputs(id, [8]) }), code: 11016 },
    { name: 'more quotes than the batch size', count: 3, maxBatchSize: 2, request: (qs, id) => ({ quotes: qs, outputs: outputs(id, [8, 4]) }), code: 11017 },
    {
      name: 'one unknown quote among known ones',
      count: 2,
      // The outputs come to 12, as if the unknown quote were also worth 4, so the sum gives no
      // reason of its own to refuse.
      request: (qs, id) => ({ quotes: [...qs, '01900000-0000-7000-8000-000000000000'], outputs: outputs(id, [8, 4]) }),
    },
    { name: 'a quote of another method', count: 1, request: ([q], id, offer) => ({ quotes: [q, offer], quote_amounts: [4, 4], outputs: outputs(id, [8]) }) },
    { name: 'outputs that do not add up', count: 2, request: (qs, id) => ({ quotes: qs, outputs: outputs(id, [4]) }), code: 11005 },
    { name: 'fewer signatures than quotes', count: 2, request: (qs, id) => ({ quotes: qs, outputs: outputs(id, [8]), signatures: [null] }) },
    { name: 'a signature for an unlocked quote', count: 1, request: ([q], id) => ({ quotes: [q], outputs: outputs(id, [4]), signatures: ['00'.repeat(64)] }) },
  ])('refuses $name as a whole and issues nothing', async ({ count, maxBatchSize, request, code }) => {
    const { mint, wallet: open, keysetId, quotes } = await paidQuotes(count, { maxBatchSize })
    const offer = await (await open()).createMintQuoteBolt12(keypair().pubkey)
    const body = request(quotes, keysetId, offer.quote) as { outputs: SerializedBlindedMessage[] }
    const answer = await post(mint, '/v1/mint/bolt11/batch', body)
    // An empty object matches any body, which leaves just the status to check when a row names no
    // code.
    expect(answer).toMatchObject({ status: 400, body: code === undefined ? {} : { code } })
    // All or nothing: no output has a signature on record, and the quotes that were fine are still
    // PAID rather than issued, so they can be minted in a correct request.
    expect((await post(mint, '/v1/restore', { outputs: body.outputs })).body).toEqual({ outputs: [], signatures: [] })
    for (const quote of quotes) expect(await get(mint, `/v1/mint/quote/bolt11/${quote}`)).toMatchObject({ body: { state: 'PAID' } })
  })

  it('checks quotes in request order and refuses the whole check for one unknown id', async () => {
    const { mint, wallet: open, quotes } = await paidQuotes(1)
    const unpaid = (await (await open()).createMintQuoteBolt11(2)).quote
    // The unpaid quote was created last but is asked for first, so an answer in creation order
    // would fail.
    const checked = await post(mint, '/v1/mint/quote/bolt11/check', { quotes: [unpaid, quotes[0]] })
    expect((checked.body as { quote: string; state: string }[]).map((q) => [q.quote, q.state])).toEqual([
      [unpaid, 'UNPAID'],
      [quotes[0], 'PAID'],
    ])
    // The known quote is not reported either: one bad id turns the whole answer into a 400 instead
    // of a shorter list.
    const refused = await post(mint, '/v1/mint/quote/bolt11/check', { quotes: [quotes[0], 'bogus'] })
    expect(refused.status).toBe(400)
  })

  // An offer can hold more than is minted from it. Each takes 10, and 6 is asked from each, so 12
  // come out and 4 stay available on both.
  it('mints less than was paid to an offer and books only what it signed', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const owner = keypair()
    const offers = [await wallet.createMintQuoteBolt12(owner.pubkey), await wallet.createMintQuoteBolt12(owner.pubkey)]
    for (const offer of offers) mint.control.payOffer(offer.quote, 10)
    // One key signs for both quotes, since both offers were locked to the same owner.
    const preview = await wallet.prepareBatchMint(
      'bolt12',
      offers.map((quote) => ({ amount: 6, quote })),
      { privkey: owner.privkey },
    )
    expect(total(await wallet.completeBatchMint(preview))).toBe(12)
    const after = await wallet.checkMintQuoteBatchBolt12(offers.map((o) => o.quote))
    expect(after.map((q) => [q.amount_paid.toNumber(), q.amount_issued.toNumber()])).toEqual([
      [10, 6],
      [10, 6],
    ])
  })
})

describe('melt refusals', () => {
  // The body is built from the mint's own network, so its invoices are known there before the
  // quote is asked for.
  it.each<{ name: string; code: number; body: (network: FakeNetwork) => unknown; method?: string }>([
    { name: 'an amountless invoice without an amount', code: 11011, body: (n) => ({ unit: 'sat', request: n.createInvoice({}).bolt11 }) },
    {
      name: 'an amount that differs from the invoice',
      code: 11012,
      // The invoice fixes 5000 msat and the option claims 6000; this option is meant for invoices
      // that state no amount.
      body: (n) => ({ unit: 'sat', request: n.createInvoice({ amountMsat: 5000n }).bolt11, options: { amountless: { amount_msat: 6000 } } }),
    },
    {
      name: 'an invoice already paid',
      code: 20006,
      // The invoice is settled directly on the network, not by a melt, so the mint has to notice
      // the payment when asked for a quote.
      body: (n) => {
        const invoice = n.createInvoice({ amountMsat: 5000n })
        n.settleInvoice(invoice.paymentHash)
        return { unit: 'sat', request: invoice.bolt11 }
      },
    },
    { name: 'a request that is no invoice', code: 0, body: () => ({ unit: 'sat', request: 'lnbc1nonsense' }) },
    { name: 'a request that is no address', code: 0, method: 'onchain', body: () => ({ unit: 'sat', request: 'bc1qnope', amount: 5000 }) },
  ])('refuses a quote for $name with $code', async ({ code, body, method }) => {
    const { mint, network } = await startMint()
    expect(await post(mint, `/v1/melt/quote/${method ?? 'bolt11'}`, body(network))).toMatchObject({ status: 400, body: { code } })
  })

  it('pays an amountless invoice the amount the wallet names', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 32)
    const invoice = network.createInvoice({})
    // The second argument is in millisats, so 7000 becomes a quote of 7 sat and the invoice
    // records 7000n as paid.
    const quote = await wallet.createMeltQuoteBolt11(invoice.bolt11, 7000)
    expect(quote.amount.toNumber()).toBe(7)
    await wallet.meltProofsBolt11(quote, proofs)
    expect(network.getInvoice(invoice.paymentHash)).toMatchObject({ state: 'PAID', paidMsat: 7000n })
  })

  // Both rows melt against a quote of 15 sat. In the first, the proofs below 16 are 1 + 2 + 4 + 8
  // = 15, which covers the amount and leaves nothing for the fee reserve.
  it.each<{ name: string; code: number; inputs: (proofs: Proof[]) => Proof[]; twice?: boolean }>([
    { name: 'inputs short of amount and fee reserve', code: 11005, inputs: (proofs) => proofs.filter((p) => p.amount.toNumber() < 16) },
    { name: 'a quote already paid', code: 20006, inputs: (proofs) => proofs, twice: true },
  ])('refuses to melt $name with $code', async ({ code, inputs, twice }) => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 31) // 1 + 2 + 4 + 8 + 16
    const quote = await wallet.createMeltQuoteBolt11(network.createInvoice({ amountMsat: 15_000n }).bolt11)
    // Pays with 16 + 1 = 17, enough for 15 and the reserve. The repeat then sends all proofs,
    // including these two spent ones, and still gets the code for a paid quote, so the quote's
    // state is looked at before the inputs.
    if (twice) await wallet.meltProofsBolt11(quote, proofs.filter((p) => p.amount.toNumber() === 16 || p.amount.toNumber() === 1))
    const answer = await post(mint, '/v1/melt/bolt11', { quote: quote.quote, inputs: inputs(proofs) })
    expect(answer).toMatchObject({ status: 400, body: { code } })
  })

  // The same proofs and quote go into all three attempts, so a refusal must neither spend the
  // proofs nor store the fee index. The last attempt works because option 2 costs no more than the
  // 396 sat left over from 4096 - 3700.
  it('refuses on-chain fee options the quote did not offer or the inputs cannot pay, without fixing the choice', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 4096)
    const quote = await wallet.createMeltQuoteOnchain(network.newAddress(), 3700)
    const melt = (feeIndex: number) => post(mint, '/v1/melt/onchain', { quote: quote.quote, inputs: proofs, fee_index: feeIndex })

    expect(await melt(7)).toMatchObject({ status: 400, body: { code: 0 } })
    expect(await melt(0)).toMatchObject({ status: 400, body: { code: 11005 } }) // 3700 + 500 > 4096
    // Read after both refusals, one for an index that was not offered and one that was offered but
    // too dear, and neither is remembered.
    expect((await wallet.checkMeltQuoteOnchain(quote.quote)).selected_fee_index).toBeNull()
    expect(await melt(2)).toMatchObject({ status: 200, body: { state: 'PENDING', selected_fee_index: 2 } })
  })
})

describe('keys and info', () => {
  // The id's first byte gives its version: 00 with 14 more hex digits, or 01 with 64 more.
  it.each([
    { version: 1 as const, pattern: /^00[0-9a-f]{14}$/ },
    { version: 2 as const, pattern: /^01[0-9a-f]{64}$/ },
  ])('publishes version $version keyset ids that wallets can verify', async ({ version, pattern }) => {
    const { mint } = await startMint({ keysetVersion: version, inputFeePpk: 100 })
    const { keysets } = (await get(mint, '/v1/keys')).body as { keysets: MintKeys[] }
    expect(keysets.map((k) => k.unit)).toEqual(['sat', 'usd'])
    for (const keyset of keysets) {
      expect(keyset.id).toMatch(pattern)
      expect(keyset.input_fee_ppk).toBe(100)
      expect(Object.keys(keyset.keys)).toHaveLength(64)
      // The library recomputes the id from the published keyset, so a key or fee that differs from
      // what the id was made from would fail here.
      expect(Keyset.verifyKeysetId(keyset)).toBe(true)
    }
  })

  it('derives the same keysets from the same seed', async () => {
    // Starts a separate mint on each call, so equal ids can come only from the shared seed and not
    // from stored state.
    const ids = async () => {
      const { mint } = await startMint({ seed: 'fixed', units: ['sat'] })
      return ((await get(mint, '/v1/keysets')).body as { keysets: { id: string }[] }).keysets.map((k) => k.id)
    }
    expect(await ids()).toEqual(await ids())
  })

  it('lists only active keysets under /v1/keys and still serves a rotated one by id', async () => {
    const { mint } = await startMint({ units: ['sat'] })
    // The id has to be read before the rotation, because afterwards this endpoint no longer lists
    // the keyset.
    const before = ((await get(mint, '/v1/keys')).body as { keysets: MintKeys[] }).keysets[0].id
    const after = mint.control.rotateKeyset('sat')
    const active = ((await get(mint, '/v1/keys')).body as { keysets: MintKeys[] }).keysets
    expect(active.map((k) => k.id)).toEqual([after])
    // A wallet holding older proofs can still fetch these keys, marked inactive, while an id the
    // mint never had gets an error.
    expect(await get(mint, `/v1/keys/${before}`)).toMatchObject({ status: 200, body: { keysets: [{ id: before, active: false }] } })
    expect(await get(mint, '/v1/keys/00ffffffffffffff')).toMatchObject({ status: 400, body: { code: 12001 } })
  })

  it.each([1, 2] as const)('rotates to a version %s keyset with another input fee, which its id commits to', async (version) => {
    const { mint, wallet: open } = await startMint({ units: ['sat'], keysetVersion: version, inputFeePpk: 0 })
    // Funded before the rotation, so these proofs belong to the keyset without a fee.
    const old = await fund(await open(), mint, 64)
    const rotated = mint.control.rotateKeyset('sat', { inputFeePpk: 1000 })
    const { keysets } = (await get(mint, '/v1/keys')).body as { keysets: MintKeys[] }
    expect(keysets).toMatchObject([{ id: rotated, input_fee_ppk: 1000 }])
    expect(Keyset.verifyKeysetId(keysets[0])).toBe(true)

    // Opened after the rotation so that it loads the new keyset and its fee.
    const wallet = await open()
    // Inputs of the old keyset still cost nothing; outputs go to the new one, whose proofs cost 1 each.
    const swapped = await wallet.receive(getEncodedToken({ mint: mint.url, unit: 'sat', proofs: old }))
    expect(total(swapped)).toBe(64)
    expect(new Set(swapped.map((p) => p.id))).toEqual(new Set([rotated]))
    const again = await wallet.receive(getEncodedToken({ mint: mint.url, unit: 'sat', proofs: swapped }))
    // At 1000 ppk an input costs 1 sat, so the fee equals the number of proofs. It is taken from
    // the count because the wallet chooses the split: two proofs would leave 62.
    expect(total(again)).toBe(64 - swapped.length)
  })

  describe('a keyset past its final expiry', () => {
    // Runs even when an assertion fails; otherwise the tests that follow would see a clock more
    // than ten minutes ahead.
    afterEach(() => vi.useRealTimers())

    it.each([1, 2] as const)('version %s: neither signs nor redeems once expired, with 12003', async (version) => {
      const { mint, wallet: open } = await startMint({ units: ['sat'], keysetVersion: version })
      // Final expiry is in seconds. Ten minutes leaves ample time to get proofs and a paid quote
      // while the keyset still works.
      const expiry = Math.floor(Date.now() / 1000) + 600
      const expiring = mint.control.rotateKeyset('sat', { finalExpiry: expiry })
      const { keysets } = (await get(mint, '/v1/keys')).body as { keysets: MintKeys[] }
      expect(keysets).toMatchObject([{ id: expiring, final_expiry: expiry }])
      expect(Keyset.verifyKeysetId(keysets[0])).toBe(true)
      const wallet = await open()
      const proofs = await fund(wallet, mint, 8)
      // Paid before the expiry, so the later refusal to mint is due to the keyset and not to an
      // unpaid quote.
      const quote = await wallet.createMintQuoteBolt11(8)
      mint.control.settleQuote(quote.quote)

      // Only Date is replaced. Timers stay real, because the requests to the mint still need them
      // to complete.
      vi.useFakeTimers({ toFake: ['Date'] })
      // One second past the expiry, turned into the milliseconds that Date uses.
      vi.setSystemTime((expiry + 1) * 1000)

      const swap = await post(mint, '/v1/swap', { inputs: proofs, outputs: outputs(expiring, [8]) })
      expect(swap).toMatchObject({ status: 400, body: { code: 12003 } })
      const minted = await post(mint, '/v1/mint/bolt11', { quote: quote.quote, outputs: outputs(expiring, [8]) })
      expect(minted).toMatchObject({ status: 400, body: { code: 12003 } })
      // Its proofs are still what they were: unspent.
      const ys = proofs.map((p) => hashToCurve(new TextEncoder().encode(p.secret)).toHex(true))
      // The state is looked up by Y, the curve point derived from the secret. The expected list
      // has one entry and array lengths must match, so this relies on 8 being a single proof.
      expect(await post(mint, '/v1/checkstate', { Ys: ys })).toMatchObject({ status: 200, body: { states: [{ state: 'UNSPENT' }] } })
    })
  })

  it('advertises its methods, units and features', async () => {
    const { mint } = await startMint({ maxBatchSize: 7 })
    type Pair = { method: string; unit: string }
    const { nuts } = (await get(mint, '/v1/info')).body as {
      nuts: Record<string, { methods?: Pair[]; supported?: boolean | { commands: string[] }[] } | undefined>
    }
    // A missing entry becomes an empty list, so the comparison fails with a readable difference
    // instead of a type error.
    const pairs = (methods: Pair[] = []) => methods.map((m) => `${m.method}/${m.unit}`)
    // Order counts in these comparisons. On chain there is sat alone, in line with the refusal of
    // usd quotes there.
    const expected = ['bolt11/sat', 'bolt11/usd', 'bolt12/sat', 'bolt12/usd', 'onchain/sat']
    expect(pairs(nuts['4']?.methods)).toEqual(expected)
    expect(pairs(nuts['5']?.methods)).toEqual(expected)
    expect(pairs(nuts['15']?.methods)).toEqual(['bolt11/sat', 'bolt11/usd'])
    expect(nuts['17']?.supported).toContainEqual({ method: 'bolt12', unit: 'usd', commands: ['bolt12_mint_quote', 'bolt12_melt_quote', 'proof_state'] })
    expect(nuts['29']).toEqual({ max_batch_size: 7, methods: ['bolt11', 'bolt12', 'onchain'] })
    expect(nuts['19']).toBeUndefined()
    for (const nut of ['7', '8', '9', '10', '11', '12', '14', '20']) expect(nuts[nut]).toEqual({ supported: true })
  })
})

describe('state checks', () => {
  it('returns the witness a locked proof was spent with', async () => {
    const { mint, wallet: open } = await startMint()
    const sender = await open()
    const receiver = await open()
    const owner = keypair()
    // Sends 4 of the 8 locked to the owner's key, so that spending them takes a signature, which
    // is what the mint should hand back later.
    const { send } = await sender.send(4, await fund(sender, mint, 8), {}, { send: { type: 'p2pk', options: { pubkey: owner.pubkey } } })
    // The receiver's swap signs with the private key and spends the proofs; before it there would
    // be no witness to report.
    await receiver.receive(send, { privkey: owner.privkey })
    const [state] = await receiver.checkProofsStates(send.slice(0, 1))
    expect(state.state).toBe('SPENT')
    // Without a witness the fallback parses to an empty object, whose missing signatures fail the
    // length check. One key locked the proof, so one signature is expected.
    expect(JSON.parse(state.witness ?? '{}').signatures).toHaveLength(1)
  })
})
