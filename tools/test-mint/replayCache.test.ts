// Cached answers (NUT-19): what the mint advertises, how it answers a replayed request in each mode, and
// the controls that evict entries or switch the mode, in process and over HTTP.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEphemeralCounterSource, JSONInt, Mint, Wallet, type RequestOptions } from '@cashu/cashu-ts'
import type { TestMint } from './index'
import { REPLAY_CACHE_MODES, type ReplayCacheMode } from './replayCache'
import { get, post, startMint, total, type Answer } from './test-support'

/**
 * The body is kept as the value the wallet handed over, not as text. The cache key covers the
 * body's exact bytes, so a replay hits only when this value is serialised the same way again.
 */
interface Sent {
  path: string
  body: unknown
}

/** A wallet whose requests are remembered, so a test can send one again byte for byte. */
async function recordingWallet(mint: TestMint) {
  // Filled in the order of sending and shared by the two closures below: the request function
  // appends, and the look-up reads from the end.
  const sent: Sent[] = []
  const customRequest = async <T>(options: RequestOptions): Promise<T> => {
    const path = new URL(options.endpoint).pathname
    // Recorded before the request goes out, so a refused request can be replayed too, which the
    // test on refusals needs. Requests without a body are left out.
    if (options.requestBody !== undefined) sent.push({ path, body: options.requestBody })
    const response = await fetch(options.endpoint, {
      method: options.method ?? 'GET',
      headers: { 'content-type': 'application/json' },
      body: options.requestBody === undefined ? undefined : JSONInt.stringify(options.requestBody),
    })
    const text = await response.text()
    // The status and the raw answer go into the message, so a test can match a refusal by its
    // code, as with 20001 below.
    if (!response.ok) throw new Error(`${response.status} ${text}`)
    return JSONInt.parse(text) as T
  }
  const wallet = new Wallet(new Mint(mint.url, { customRequest }), { unit: 'sat', counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  // The path must match exactly, and the latest body wins. It throws when nothing was sent there,
  // so a test cannot go on to post an undefined body and mistake that refusal for the one it
  // expects.
  const last = (path: string) => {
    const found = sent.filter((s) => s.path === path).at(-1)
    if (!found) throw new Error(`nothing was sent to ${path}`)
    return found.body
  }
  return { wallet, last }
}

/**
 * The quote has to be settled before the minting call, since the mint refuses an unpaid one.
 * Afterwards the last body for /v1/mint/bolt11 is a request that succeeded, so in mode 'cached'
 * its answer is already in the cache.
 */
async function paidMint(mint: TestMint, amount: number) {
  const { wallet, last } = await recordingWallet(mint)
  const quote = await wallet.createMintQuoteBolt11(amount)
  mint.control.settleQuote(quote.quote)
  const proofs = await wallet.mintProofsBolt11(amount, quote)
  return { wallet, last, proofs }
}

/**
 * Undefined for an answer without a code, so comparing it with a refusal's number also fails when
 * the request unexpectedly succeeded.
 */
const codeOf = (answer: Answer) => (answer.body as { code?: number }).code

// Runs even when a test fails halfway, so the faked clock of the ttl test cannot leak into the
// tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('the NUT-19 settings in the info', () => {
  it.each(REPLAY_CACHE_MODES)('in mode %s', async (mode) => {
    // 90 differs from the default of 60, so the check on the ttl below fails if the option never
    // reaches the info.
    const { mint } = await startMint({ replayCache: mode, replayCacheTtl: 90 })
    const nuts = ((await get(mint, '/v1/info')).body as { nuts: Record<string, unknown> }).nuts
    if (mode === 'off') {
      expect(nuts['19']).toBeUndefined()
      return
    }
    const settings = nuts['19'] as { ttl: number; cached_endpoints: { method: string; path: string }[] }
    expect(settings.ttl).toBe(90)
    // Checks a selection only: the full list is the swap path plus three paths for each payment
    // method, and its order does not matter here.
    expect(settings.cached_endpoints).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: '/v1/swap' },
        { method: 'POST', path: '/v1/mint/bolt11' },
        { method: 'POST', path: '/v1/mint/bolt11/batch' },
        { method: 'POST', path: '/v1/melt/bolt11' },
        { method: 'POST', path: '/v1/mint/bolt12' },
        { method: 'POST', path: '/v1/melt/onchain' },
      ]),
    )
  })
})

/** What a replay of a request that succeeded gets: the first answer, or the refusal of work done already. */
const replays: { mode: ReplayCacheMode; fromCache: boolean }[] = [
  { mode: 'off', fromCache: false },
  { mode: 'cached', fromCache: true },
  { mode: 'evicted', fromCache: false },
]

describe.each(replays)('a replayed request in mode $mode', ({ mode, fromCache }) => {
  it('of a swap', async () => {
    const { mint } = await startMint({ replayCache: mode })
    const { wallet, last, proofs } = await paidMint(mint, 16)
    const first = await wallet.send(5, proofs)
    const replay = await post(mint, '/v1/swap', last('/v1/swap'))

    if (fromCache) {
      expect(replay.status).toBe(200)
      const signatures = (replay.body as { signatures: { C_: string }[] }).signatures
      // The cached answer carries one signature for each proof the first swap made, both those
      // kept and those to send.
      expect(signatures).toHaveLength(first.keep.length + first.send.length)
    } else {
      expect(replay).toMatchObject({ status: 400, body: { code: 11001 } })
    }
    // The replay was the latest swap request, so the last matching log entry is the replay's and
    // not the first swap's.
    const entry = mint.control.requests().filter((r) => r.path === '/v1/swap').at(-1)
    expect(entry?.cached).toBe(fromCache)
    expect(total(first.send)).toBe(5)
  })

  // A replayed mint request fails on both counts, its outputs being signed and its quote used, so
  // the code it gets depends on which check the mint runs first.
  it.each([
    { checks: 'the outputs first', mintChecksQuoteFirst: false, refusal: 11003 },
    { checks: 'the quote first', mintChecksQuoteFirst: true, refusal: 20002 },
  ])('of a mint at a mint that checks $checks', async ({ mintChecksQuoteFirst, refusal }) => {
    const { mint } = await startMint({ replayCache: mode, mintChecksQuoteFirst })
    const { last, proofs } = await paidMint(mint, 8)
    const replay = await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11'))

    if (fromCache) {
      expect(replay.status).toBe(200)
      expect((replay.body as { signatures: unknown[] }).signatures).toHaveLength(proofs.length)
    } else {
      expect(replay).toMatchObject({ status: 400, body: { code: refusal } })
    }
  })
})

describe('the cache', () => {
  it('keeps no refusal: a request refused before it could succeed is handled anew', async () => {
    const { mint } = await startMint({ replayCache: 'cached' })
    const { wallet, last } = await recordingWallet(mint)
    const quote = await wallet.createMintQuoteBolt11(4)
    await expect(wallet.mintProofsBolt11(4, quote)).rejects.toThrow(/20001/)
    // The body stays the same; only the quote's state changes between the two requests. Had the
    // refusal been cached, the replay would get it again in spite of the payment.
    mint.control.settleQuote(quote.quote)

    const replay = await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11'))
    expect(replay.status).toBe(200)
    expect(mint.control.requests().filter((r) => r.path === '/v1/mint/bolt11').map((r) => `${r.status} ${r.cached}`)).toEqual([
      '400 false',
      '200 false',
    ])
  })

  it('answers only the same request from the cache', async () => {
    const { mint } = await startMint({ replayCache: 'cached' })
    const { wallet, last, proofs } = await paidMint(mint, 16)
    await wallet.send(5, proofs)
    const body = last('/v1/swap') as { inputs: unknown[]; outputs: unknown[] }

    // Leaving out one output changes the body's text and with it the cache key. The request
    // therefore reaches the ledger, which refuses it with the code an uncached replay of the swap
    // gets.
    const changed = await post(mint, '/v1/swap', { ...body, outputs: body.outputs.slice(1) })
    expect(codeOf(changed)).toBe(11001)
  })

  // Both variants return a promise of the number evicted, so one test body serves them. Over HTTP
  // an omitted path becomes an empty object, and the count is unwrapped from the result field.
  it.each([
    { how: 'in process', evict: (mint: TestMint, path?: string) => Promise.resolve(mint.control.evictCached(path)) },
    {
      how: 'over HTTP',
      evict: async (mint: TestMint, path?: string) =>
        ((await post(mint, '/control/evictCached', path === undefined ? {} : { path })).body as { result: number }).result,
    },
  ])('loses an entry evicted $how, on its path or on every path', async ({ evict }) => {
    const { mint } = await startMint({ replayCache: 'cached' })
    const { wallet, last, proofs } = await paidMint(mint, 16)
    await wallet.send(5, proofs)

    // The cache holds two answers here, the mint's and the swap's. Evicting the melt path removes
    // 0, the swap path 1, and every path the 1 that is left. The last count would be 2 if the
    // refused swap replay had been stored.
    expect(await evict(mint, '/v1/melt/bolt11')).toBe(0)
    expect((await post(mint, '/v1/swap', last('/v1/swap'))).status).toBe(200)
    expect(await evict(mint, '/v1/swap')).toBe(1)
    expect(codeOf(await post(mint, '/v1/swap', last('/v1/swap')))).toBe(11001)
    expect(await evict(mint)).toBe(1)
    expect(codeOf(await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11')))).toBe(11003)
  })

  it.each([
    { how: 'in process', set: (mint: TestMint, mode: ReplayCacheMode) => Promise.resolve(mint.control.setReplayCache(mode)) },
    { how: 'over HTTP', set: async (mint: TestMint, mode: ReplayCacheMode) => void (await post(mint, '/control/setReplayCache', { mode })) },
  ])('switches mode $how: evicted answers replays as if uncached, cached answers them again', async ({ set }) => {
    const { mint } = await startMint({ replayCache: 'cached' })
    const { last } = await paidMint(mint, 8)

    // Mode 'evicted' stops the look-ups but keeps the entries, which is why going back to 'cached'
    // answers the first mint request again. Only the switch to 'off' clears them.
    await set(mint, 'evicted')
    expect(codeOf(await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11')))).toBe(11003)
    await set(mint, 'cached')
    expect((await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11'))).status).toBe(200)
    await set(mint, 'off')
    expect(((await get(mint, '/v1/info')).body as { nuts: Record<string, unknown> }).nuts['19']).toBeUndefined()
  })

  it('refuses an unknown mode', async () => {
    const { mint } = await startMint()
    // The cast gets a value past the type that only a run-time check can catch. In process the
    // check throws; over HTTP it has to come out as status 400.
    expect(() => mint.control.setReplayCache('sometimes' as ReplayCacheMode)).toThrow(/one of off, cached, evicted/)
    expect(await post(mint, '/control/setReplayCache', { mode: 'sometimes' })).toMatchObject({ status: 400 })
  })

  it('forgets an answer after its ttl', async () => {
    // Only Date is faked, because the cache measures age with Date.now. Real timers keep running,
    // so the HTTP requests are not left waiting on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { mint } = await startMint({ replayCache: 'cached', replayCacheTtl: 5 })
    const { last } = await paidMint(mint, 8)

    // The answer is 4 seconds old at the first replay, within the ttl of 5, and 6 seconds old at
    // the second. The hit in between does not renew it: counted from that hit, its age would be
    // only 2 seconds.
    vi.setSystemTime(Date.now() + 4_000)
    expect((await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11'))).status).toBe(200)
    vi.setSystemTime(Date.now() + 2_000)
    expect(codeOf(await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11')))).toBe(11003)
  })

  it('is emptied by reset, back to the mode the mint started in', async () => {
    const { mint } = await startMint({ replayCache: 'cached' })
    const { last } = await paidMint(mint, 8)
    mint.control.setReplayCache('evicted')
    // Reset restores 'cached', a mode in which a surviving entry would be used, so the refusal
    // below shows that the entries were dropped as well.
    mint.control.reset()
    expect(((await get(mint, '/v1/info')).body as { nuts: Record<string, unknown> }).nuts['19']).toBeDefined()
    // Handled anew: the mint forgot the quote as well, so it refuses.
    expect((await post(mint, '/v1/mint/bolt11', last('/v1/mint/bolt11'))).status).toBe(400)
    expect(mint.control.requests().at(-1)?.cached).toBe(false)
  })
})
