// The mint's set-up options a wallet can see: its version, its limits and its multi-path hold time, and
// the refusal a test can put in place of the next answer.
import { describe, expect, it } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { createNetwork } from './network'
import { fund, startMint } from './test-support'

/**
 * Any other error gives undefined, so a failed connection or a bug in the test cannot pass for one
 * of the numeric protocol codes compared below.
 */
const codeOf = (e: unknown) => (e instanceof MintOperationError ? e.code : undefined)

describe('info options', () => {
  it.each([
    { version: undefined, stated: 'test-mint/0.1.0' },
    { version: 'Nutshell/0.17.0', stated: 'Nutshell/0.17.0' },
  ])('states the version $stated', async ({ version, stated }) => {
    const { mint } = await startMint({ version })
    const info = await (await fetch(`${mint.url}/v1/info`)).json()
    expect(info.version).toBe(stated)
  })

  it('advertises and enforces limits per method and unit, leaving the others alone', async () => {
    const { mint, network, wallet: open } = await startMint({
      meltLimits: { bolt11: { sat: { max: 1000 } } },
      mintLimits: { bolt11: { sat: { min: 10, max: 500 } } },
    })
    const info = await (await fetch(`${mint.url}/v1/info`)).json()
    // Finds the settings for one method and unit under a NUT number. A pair that is not advertised
    // gives undefined, and reading its limit then throws, which fails the test.
    const entry = (nut: string, method: string, unit: string) =>
      info.nuts[nut].methods.find((m: { method: string; unit: string }) => m.method === method && m.unit === unit)
    expect(entry('5', 'bolt11', 'sat').max_amount).toBe(1000)
    expect([entry('4', 'bolt11', 'sat').min_amount, entry('4', 'bolt11', 'sat').max_amount]).toEqual([10, 500])
    // The options name no usd limit, so this is the default, still in place beside the changed sat
    // entry.
    expect(entry('5', 'bolt11', 'usd').max_amount).toBe(1_000_000)

    const wallet = await open()
    // 501 is one above the maximum and 9 one below the minimum, and both ends share a single code.
    await expect(wallet.createMintQuoteBolt11(501)).rejects.toSatisfy((e) => codeOf(e) === 11006)
    await expect(wallet.createMintQuoteBolt11(9)).rejects.toSatisfy((e) => codeOf(e) === 11006)
    // Invoices count in millisats: 1_001_000 is 1001 sat, one over the limit, while the 1_000_000
    // used below is exactly 1000 sat and must pass, so the maximum itself is allowed.
    const over = network.createInvoice({ amountMsat: 1_001_000n })
    await expect(wallet.createMeltQuoteBolt11(over.bolt11)).rejects.toSatisfy((e) => codeOf(e) === 11006)
    const within = network.createInvoice({ amountMsat: 1_000_000n })
    expect((await wallet.createMeltQuoteBolt11(within.bolt11)).amount.toNumber()).toBe(1000)
  })

  it.each([{ limit: -1 }, { limit: 1.5 }])('refuses a limit of $limit', async ({ limit }) => {
    // The bad limit makes startMint itself reject, so no mint has to be asked for a quote.
    await expect(startMint({ meltLimits: { bolt11: { sat: { max: limit } } } })).rejects.toThrow('non-negative whole')
  })
})

describe('multi-path hold time', () => {
  it('fails a part left alone once the hold time is over', async () => {
    const network = createNetwork()
    const { mint, wallet: open } = await startMint({ network, mppHoldMs: 200 })
    const wallet = await open()
    const proofs = await fund(wallet, mint, 128)
    const invoice = network.createInvoice({ amountMsat: 100_000n })
    // The part covers 60 of the invoice's 100 sat. Nobody sends the other 40, so the payment can
    // end only through the hold time.
    const quote = await wallet.createMultiPathMeltQuote(invoice.bolt11, 60_000)
    const started = Date.now()
    // A melt that resolves yields its state and one that rejects yields its code, so a wrong
    // outcome shows up in the assertion as a readable value.
    const outcome = await wallet.meltProofsBolt11(quote, proofs).then(
      (r) => r.quote.state,
      (e: unknown) => codeOf(e),
    )
    expect(outcome).toBe(20004)
    // A loose bound: it allows for a slow machine but fails if the mint waits far longer than the
    // 200 ms it was given.
    expect(Date.now() - started).toBeLessThan(10_000)
    expect(network.getInvoice(invoice.paymentHash)?.state).not.toBe('PAID')
  })
})

describe('refusing the next request', () => {
  it('answers the next request to the path with the detail and code, then handles requests again', async () => {
    const { mint, network, wallet: open } = await startMint()
    const wallet = await open()
    const invoice = network.createInvoice({ amountMsat: 10_000n })
    // The refusal is tied to this path and is armed after the wallet has loaded, just before the
    // request it is meant for.
    mint.control.refuseNextRequest('/v1/melt/quote/bolt11', { detail: 'no route found', code: 20004 })
    // The rejection becomes a value so that its class, code and message can all be checked. If the
    // call succeeded, the quote would land here and fail the class check.
    const refused = await wallet.createMeltQuoteBolt11(invoice.bolt11).catch((e: unknown) => e)
    expect(refused).toBeInstanceOf(MintOperationError)
    expect([(refused as MintOperationError).code, (refused as Error).message]).toEqual([20004, 'no route found'])
    // The same invoice gets its quote now (10_000 msat is 10 sat), so the refusal was used up by
    // one request and left nothing behind.
    expect((await wallet.createMeltQuoteBolt11(invoice.bolt11)).amount.toNumber()).toBe(10)
  })

  it('leaves other paths alone and is reachable through the control API', async () => {
    const { mint } = await startMint()
    // Over HTTP the path travels in the same JSON object as the detail and code, whereas the
    // direct call takes it as a separate argument.
    const control = await fetch(`${mint.url}/control/refuseNextRequest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/keysets', detail: 'busy', code: 0 }),
    })
    expect(control.status).toBe(200)
    // This request comes between arming and refusal to show that another path neither gets the
    // refusal nor uses it up.
    expect((await fetch(`${mint.url}/v1/info`)).status).toBe(200)
    const refused = await fetch(`${mint.url}/v1/keysets`)
    expect([refused.status, await refused.json()]).toEqual([400, { detail: 'busy', code: 0 }])
    expect((await fetch(`${mint.url}/v1/keysets`)).status).toBe(200)
  })
})
