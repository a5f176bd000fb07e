// The control API over HTTP (for a browser test driver), reset, and the demo mint that pays itself.
import { describe, expect, it } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { fund, get, keypair, post, startMint, total } from './test-support'

describe('control over HTTP in test mode', () => {
  it('settles a quote, injects a fault and reports the request log', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const quote = await wallet.createMintQuoteBolt11(8)

    expect(await post(mint, '/control/settleQuote', { quoteId: quote.quote })).toEqual({ status: 200, body: { result: null } })
    expect((await wallet.checkMintQuoteBolt11(quote.quote)).state).toBe('PAID')

    // With times omitted the fault covers a single request, so the GET below uses it up.
    await post(mint, '/control/injectHttpError', { status: 503, path: '/v1/info' })
    expect((await get(mint, '/v1/info')).status).toBe(503)
    const log = (await post(mint, '/control/requests', {})).body as { result: { path: string; status: number }[] }
    expect(log.result.map((r) => `${r.status} ${r.path}`)).toContain('503 /v1/info')
    // Control calls must stay out of the log; otherwise the settleQuote call above and this very
    // query would mix with the wallet's traffic.
    expect(log.result.some((r) => r.path.startsWith('/control'))).toBe(false)
  })

  it('answers bad control calls with their reason and CORS headers for the browser', async () => {
    const { mint } = await startMint()
    expect(await post(mint, '/control/launchRockets', {})).toMatchObject({ status: 400, body: { detail: 'Unknown control operation: launchRockets' } })
    expect(await post(mint, '/control/settleQuote', { quoteId: 'nope' })).toMatchObject({ status: 400, body: { detail: 'Unknown mint quote nope' } })
    // fetch sends no preflight by itself here, so the OPTIONS request a browser would make before
    // its POST is written out by hand.
    const preflight = await fetch(`${mint.url}/control/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8080', 'access-control-request-headers': 'content-type' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    // The answer allows the header that the preflight asked for.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type')
  })

  it('rotates to a keyset with its own input fee and final expiry, and refuses values that are none', async () => {
    const { mint } = await startMint({ units: ['sat'] })
    const rotated = (await post(mint, '/control/rotateKeyset', { unit: 'sat', inputFeePpk: 250, finalExpiry: 4_000_000_000 })).body as { result: string }
    const keysets = ((await get(mint, '/v1/keysets')).body as { keysets: unknown[] }).keysets
    // The comparison depends on order: the old keyset comes first, now inactive, and the new one
    // follows under the id that rotateKeyset returned.
    expect(keysets).toEqual([
      expect.objectContaining({ active: false, input_fee_ppk: 0, final_expiry: null }),
      { id: rotated.result, unit: 'sat', active: true, input_fee_ppk: 250, final_expiry: 4_000_000_000 },
    ])
    // Each row breaks one field while the unit stays valid, so the refusal can only come from that
    // field.
    for (const [args, detail] of [
      [{ inputFeePpk: -1 }, 'inputFeePpk must be a non-negative integer'],
      [{ finalExpiry: 'soon' }, 'finalExpiry must be a positive whole number of seconds'],
    ] as const) {
      expect(await post(mint, '/control/rotateKeyset', { unit: 'sat', ...args })).toMatchObject({ status: 400, body: { detail } })
    }
    // Still the two keysets from the successful rotation: a refused call must not leave a
    // half-made keyset behind or retire the active one.
    expect(((await get(mint, '/v1/keysets')).body as { keysets: unknown[] }).keysets).toHaveLength(2)
  })

  it('resets to a fresh mint: quotes, spent proofs and faults are forgotten, original keysets active', async () => {
    const { mint, wallet: open } = await startMint()
    const wallet = await open()
    const proofs = await fund(wallet, mint, 8)
    const quote = await wallet.createMintQuoteBolt11(4)
    // Sending 3 out of 8 needs a swap, which spends the funded proof. It has to run before the
    // rotation below, since a wallet with outdated keysets would have its swap refused.
    await wallet.send(3, proofs)
    mint.control.rotateKeyset('sat')
    mint.control.setMeltBehaviour('fail-then-unpaid')
    // Five faults are more than the test uses up, so the keysets request after the reset would get
    // a 503 if any were left over.
    mint.control.injectHttpError(503, { path: '/v1/keysets', times: 5 })

    expect(await post(mint, '/control/reset', {})).toMatchObject({ status: 200 })
    // Empty even straight after the reset call, because that call is not logged itself.
    expect(mint.control.requests()).toEqual([])
    expect(await wallet.checkMintQuoteBolt11(quote.quote).catch((e: unknown) => e)).toBeInstanceOf(MintOperationError)
    // The proof spent by the swap counts as unspent again, since the record of spent secrets is
    // gone while the wallet still holds the proof.
    expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(['UNSPENT'])
    const keysets = ((await get(mint, '/v1/keysets')).body as { keysets: { id: string; active: boolean }[] }).keysets
    // The funded proof names the keyset that was retired above; after the reset the same id exists
    // and is active, so keys survive a reset.
    expect(keysets.filter((k) => k.id === proofs[0].id)).toEqual([expect.objectContaining({ active: true })])
    // Just the original keysets remain; the one added by the rotation is gone.
    expect(keysets).toHaveLength(2)
  })
})

describe('the demo mint', () => {
  it('serves no control endpoints', async () => {
    const { mint } = await startMint({ mode: 'demo' })
    expect(await post(mint, '/control/settleQuote', { quoteId: 'x' })).toMatchObject({ status: 404 })
  })

  it('settles its own invoices, pays its offers once and credits and confirms its addresses', async () => {
    // A settle time of 10 ms keeps the waits below short.
    const { mint, wallet: open } = await startMint({ mode: 'demo', demoSettleMs: 10 })
    const wallet = await open()
    // Offer and address quotes are tied to a public key, unlike the invoice quote, so the test
    // needs a key pair for them.
    const owner = keypair()
    const invoiceQuote = await wallet.createMintQuoteBolt11(21)
    const offerQuote = await wallet.createMintQuoteBolt12(owner.pubkey, { amount: 30 })
    const addressQuote = await wallet.createMintQuoteOnchain(owner.pubkey)

    // Nothing in the test settles the invoice; this resolves only because the demo mint pays it.
    await wallet.on.onceMintPaid(invoiceQuote.quote)
    expect(total(await wallet.mintProofsBolt11(21, invoiceQuote))).toBe(21)
    // The offer and address quotes report a running amount_paid instead of a single paid state, so
    // the test polls that total: 30 as asked for, and 10,000 for the address quote, which named no
    // amount.
    await expect.poll(async () => (await wallet.checkMintQuoteBolt12(offerQuote.quote)).amount_paid.toNumber()).toBe(30)
    await expect.poll(async () => (await wallet.checkMintQuoteOnchain(addressQuote.quote)).amount_paid.toNumber()).toBe(10_000)
    expect(mint.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  })
})
