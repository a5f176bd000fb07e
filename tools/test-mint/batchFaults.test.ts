// The batch switches of the control API: how a misbehaving NUT-29 mint answers checks and batch mints.
import { describe, expect, it } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import type { TestMint, TestMintOptions } from './index'
import { get, post, startMint, total } from './test-support'

/**
 * Has the shape of a quote id but belongs to no quote. Without a fault, one such id makes the
 * whole check fail with 400.
 */
const UNKNOWN = '01900000-0000-7000-8000-000000000000'

/**
 * Opens a wallet with quotes over 1, 2 and 4, marked as paid through the control API without any
 * payer. The ids keep the order of creation, which the fault tests compare against.
 */
async function threePaidQuotes(opts: TestMintOptions = {}) {
  const fixture = await startMint(opts)
  const wallet = await fixture.wallet()
  const quotes = []
  for (const amount of [1, 2, 4]) {
    const quote = await wallet.createMintQuoteBolt11(amount)
    fixture.mint.control.settleQuote(quote.quote)
    quotes.push(quote)
  }
  // The opened wallet replaces the fixture's function of the same name, so it must come after the
  // spread.
  return { ...fixture, wallet, quotes, ids: quotes.map((q) => q.quote) }
}

/**
 * An error answer is not an array and gives null ids, so a refusal cannot be mistaken for an empty
 * list.
 */
const checked = async (mint: TestMint, ids: string[]) => {
  const answer = await post(mint, '/v1/mint/quote/bolt11/check', { quotes: ids })
  return { status: answer.status, ids: Array.isArray(answer.body) ? (answer.body as { quote: string }[]).map((q) => q.quote) : null }
}

describe('batch check faults', () => {
  // For quotes a, b, c the answers are c, b, a when reordered and a, a, c when duplicated, where
  // the length still fits but b is missing. With omit-unknown the unknown id in the middle is
  // dropped silently and the status stays 200.
  it.each([
    { fault: 'reorder' as const, asked: (ids: string[]) => ids, answered: (ids: string[]) => [...ids].reverse() },
    { fault: 'duplicate' as const, asked: (ids: string[]) => ids, answered: (ids: string[]) => [ids[0], ids[0], ids[2]] },
    { fault: 'omit-unknown' as const, asked: (ids: string[]) => [ids[0], UNKNOWN, ids[2]], answered: (ids: string[]) => [ids[0], ids[2]] },
  ])('$fault changes the answer until the switch is cleared', async ({ fault, asked, answered }) => {
    const { mint, ids } = await threePaidQuotes()
    mint.control.setBatchCheckFault(fault)
    expect(await checked(mint, asked(ids))).toEqual({ status: 200, ids: answered(ids) })

    // Unlike the one-time switches, this fault stays on until null is set.
    mint.control.setBatchCheckFault(null)
    expect(await checked(mint, ids)).toEqual({ status: 200, ids })
    expect((await checked(mint, [ids[0], UNKNOWN])).status).toBe(400)
  })

  it('refuses an unknown fault', async () => {
    const { mint } = await startMint()
    expect(() => mint.control.setBatchCheckFault('shuffle' as never)).toThrow('Unknown batch check fault')
  })
})

describe('refused batch mints', () => {
  it('refuses as many batch mints as asked, signing nothing, then mints again', async () => {
    const { mint, wallet, quotes } = await threePaidQuotes()
    mint.control.refuseBatchMint(2)
    const entries = quotes.map((quote) => ({ amount: quote.amount, quote }))

    for (let i = 0; i < 2; i++) {
      // Catching the error as a value also covers a mint that wrongly succeeds: the result would
      // then be proofs, and the instance check fails.
      const failure = await wallet.completeBatchMint(await wallet.prepareBatchMint('bolt11', entries)).catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(MintOperationError)
    }
    // The quotes must still be PAID after the refusals, otherwise the same entries could not be
    // minted below for 1 + 2 + 4 = 7.
    for (const quote of quotes) expect((await get(mint, `/v1/mint/quote/bolt11/${quote.quote}`)).body).toMatchObject({ state: 'PAID' })
    expect(total(await wallet.completeBatchMint(await wallet.prepareBatchMint('bolt11', entries)))).toBe(7)
  })
})

describe('an unstated batch size limit', () => {
  it('leaves max_batch_size out of the info and still refuses larger batches with 11017', async () => {
    // Three ids against a limit of 2 trigger the refusal, and the last check shows that exactly 2
    // still pass.
    const { mint, ids } = await threePaidQuotes({ maxBatchSize: 2, advertiseMaxBatchSize: false })
    const info = (await get(mint, '/v1/info')).body as { nuts: Record<string, unknown> }
    expect(info.nuts['29']).toEqual({ methods: ['bolt11', 'bolt12', 'onchain'] })
    const answer = await post(mint, '/v1/mint/quote/bolt11/check', { quotes: ids })
    expect(answer).toMatchObject({ status: 400, body: { code: 11017 } })
    expect((await checked(mint, ids.slice(0, 2))).status).toBe(200)
  })

  it('can keep batch minting out of the info altogether', async () => {
    const { mint } = await startMint({ advertiseBatchMinting: false })
    const info = (await get(mint, '/v1/info')).body as { nuts: Record<string, unknown> }
    expect(info.nuts['29']).toBeUndefined()
    // Single minting stays listed, so only the batch entry has gone.
    expect(info.nuts['4']).toBeDefined()
  })
})
