/*
 * Runs mintRequest over real HTTP and compares how its calls end with the protocol client's
 * default request function, then covers what it adds: the size limit and the mark on failures
 * after a replay. Servers come from testMint or rawServer, which record them in two shared arrays
 * that afterEach empties. outcome() flattens a result or error into a plain object, so that two
 * calls can be compared field by field. Faults are armed before the request they are meant for, so
 * the order of lines inside a test matters.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import {
  CallerAbortError,
  CTSError,
  HttpResponseError,
  Mint,
  MintOperationError,
  NetworkError,
  RateLimitError,
  UncancellableReadError,
  Wallet,
} from '@cashu/cashu-ts'
import { startTestMint, type ReplayCacheMode, type TestMint } from '../../tools/test-mint/index'
import { createNetwork } from '../../tools/test-mint/network'
import { AnswerTooLargeError, failedAfterReplay, MAX_MINT_ANSWER_BYTES, mintRequest } from './mintRequest'

const running: TestMint[] = []
const servers: Server[] = []

afterEach(async () => {
  await Promise.all(running.splice(0).map((m) => m.close()))
  await Promise.all(
    servers.splice(0).map(
      (s) =>
        new Promise<void>((resolve) => {
          s.close(() => resolve())
          // close() calls back once the open connections have ended. A response a handler left
          // unfinished, as in the declared-length test, could hold one open and stall the
          // clean-up, so they are cut here.
          s.closeAllConnections()
        }),
    ),
  )
})

async function testMint(replayCache: ReplayCacheMode = 'off'): Promise<TestMint> {
  const mint = await startTestMint({ port: 0, network: createNetwork(), replayCache })
  running.push(mint)
  return mint
}

/** A loopback server answering every request as the handler says: answers no mint would send. */
async function rawServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<string> {
  const server = createServer(handler)
  servers.push(server)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

/**
 * find() in outcome() takes the first match, so a class must stand before its base class:
 * AnswerTooLargeError extends Error and would be reported as 'Error' if that entry came first.
 */
const KINDS = [
  ['MintOperationError', MintOperationError],
  ['RateLimitError', RateLimitError],
  ['UncancellableReadError', UncancellableReadError],
  ['CallerAbortError', CallerAbortError],
  ['NetworkError', NetworkError],
  ['HttpResponseError', HttpResponseError],
  ['AnswerTooLargeError', AnswerTooLargeError],
  ['CTSError', CTSError],
  ['Error', Error],
] as const

/** What a caller can tell about an outcome: the value, or the error's class and fields. */
async function outcome(call: Promise<unknown>) {
  try {
    return { value: await call }
  } catch (error) {
    const kind = KINDS.find(([, type]) => error instanceof type)?.[0]
    const { message, status, code, retryAfterMs } = error as { message?: string; status?: number; code?: number; retryAfterMs?: number }
    return { kind, message, status, code, retryAfterMs }
  }
}

const ours = (url: string) => new Mint(url, { customRequest: mintRequest })

describe('the wallet request function against the protocol client default', () => {
  it.each([
    { case: 'an answer', arrange: () => undefined, call: (m: Mint) => m.getKeySets() },
    { case: 'a mint error with its code', arrange: () => undefined, call: (m: Mint) => m.checkMintQuoteBolt11('01900000-0000-7000-8000-000000000000') },
    { case: 'a 429 with Retry-After', arrange: (t: TestMint) => t.control.injectHttpError(429), call: (m: Mint) => m.getKeySets() },
    { case: 'a 503', arrange: (t: TestMint) => t.control.injectHttpError(503), call: (m: Mint) => m.getKeySets() },
    { case: 'a dropped answer', arrange: (t: TestMint) => t.control.dropNextResponse('/v1/keysets'), call: (m: Mint) => m.getKeySets() },
  ])('ends alike for $case', async ({ arrange, call }) => {
    const mint = await testMint()
    arrange(mint)
    const expected = await outcome(call(new Mint(mint.url)))
    // Armed again because a fault is used up by one request, as the 503 followed by a 200 in the
    // cached-endpoint test shows; the second call would otherwise get a normal answer.
    arrange(mint)
    expect(await outcome(call(ours(mint.url)))).toEqual(expected)
    expect(expected.value !== undefined || expected.kind !== undefined).toBe(true)
  })

  // In mintRequest the 400 has no numeric code and so becomes an HttpResponseError with 'no such
  // thing' as its message, not a MintOperationError; the 404 takes 'gone' from its error field.
  // Both 200 cases fail while parsing and end as 'bad response'.
  it.each([
    { case: '200 with text that is not JSON', status: 200, body: 'not json' },
    { case: '200 with an empty body', status: 200, body: '' },
    { case: '500 with a text body', status: 500, body: 'upstream broke' },
    { case: '400 with a detail and no code', status: 400, body: '{"detail":"no such thing"}' },
    { case: '404 with an error field', status: 404, body: '{"error":"gone"}' },
  ])('ends alike for $case', async ({ status, body }) => {
    const url = await rawServer((_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' })
      res.end(body)
    })
    const expected = await outcome(new Mint(url).getInfo())
    expect(expected.kind).toBeDefined()
    expect(await outcome(ours(url).getInfo())).toEqual(expected)
  })

  it('ends alike for a mint that is not there', async () => {
    const url = await rawServer(() => undefined)
    // Starting and then closing a server yields an address where nothing listens any more. pop()
    // takes that server off the list, so afterEach does not close it again.
    await new Promise<void>((resolve) => servers.pop()?.close(() => resolve()))
    const expected = await outcome(new Mint(url).getInfo())
    expect(expected.kind).toBe('NetworkError')
    expect(await outcome(ours(url).getInfo())).toEqual(expected)
  })
})

describe('answers beyond the size limit', () => {
  // The limit is inclusive: 1048576 bytes pass and 1048577 are refused. With a declared length the
  // content-length header decides; without one, the running total of the chunks read does.
  it.each([
    { size: MAX_MINT_ANSWER_BYTES, declareLength: true, refused: false },
    { size: MAX_MINT_ANSWER_BYTES, declareLength: false, refused: false },
    { size: MAX_MINT_ANSWER_BYTES + 1, declareLength: true, refused: true },
    { size: MAX_MINT_ANSWER_BYTES + 1, declareLength: false, refused: true },
    { size: 5 * MAX_MINT_ANSWER_BYTES, declareLength: false, refused: true },
  ])('an answer of $size bytes (length declared: $declareLength) is refused: $refused', async ({ size, declareLength, refused }) => {
    const mint = await testMint()
    const plain = await ours(mint.url).getKeySets()
    mint.control.padNextResponse('/v1/keysets', size, { declareLength })

    const result = await outcome(ours(mint.url).getKeySets())

    if (refused) {
      expect(result).toMatchObject({ kind: 'AnswerTooLargeError' })
      expect(result.message).toBe(
        `The mint ${mint.url} sent an answer too large (more than 1024 kB) to GET /v1/keysets; it was refused and nothing of it was used`,
      )
    } else {
      expect(result).toEqual({ value: plain })
    }
  })

  it('refuses a declared length at once, without waiting for the body', async () => {
    const url = await rawServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(MAX_MINT_ANSWER_BYTES + 1) })
      // The response is started but left without an end, so a client that read the body first
      // would hang here instead of failing.
      res.write('{"name":')
    })
    expect(await outcome(ours(url).getInfo())).toMatchObject({ kind: 'AnswerTooLargeError' })
  })

  it('refuses an error answer beyond the limit too', async () => {
    const url = await rawServer((_req, res) => {
      res.writeHead(400, { 'content-type': 'application/json' })
      // The detail alone fills the limit and the JSON around it goes past it. Read in full, this
      // 400 with a numeric code would become a MintOperationError, so the expected class shows
      // that error bodies are limited as well.
      res.end(JSON.stringify({ code: 11001, detail: 'x'.repeat(MAX_MINT_ANSWER_BYTES) }))
    })
    expect(await outcome(ours(url).getInfo())).toMatchObject({ kind: 'AnswerTooLargeError' })
  })
})

describe('requests the wallet gives up on', () => {
  // AbortSignal.timeout starts counting when this table is built, so it may fire before or during
  // the request. Both ways end in a CallerAbortError but can word it differently, hence the
  // pattern that accepts any non-empty message.
  it.each([
    { case: 'the per-attempt time-out passes', options: { requestTimeout: 100 }, kind: 'NetworkError', message: /^Request timed out after 100ms at http:\/\/127\.0\.0\.1:\d+$/ },
    { case: 'the caller aborts', options: { signal: AbortSignal.timeout(100) }, kind: 'CallerAbortError', message: /./ },
  ])('ends with the protocol client error when $case', async ({ options, kind, message }) => {
    const mint = await testMint()
    mint.control.holdNextResponse('/v1/keysets')
    const result = await outcome(mintRequest({ endpoint: `${mint.url}/v1/keysets`, method: 'GET', ...options }))
    expect(result.kind).toBe(kind)
    expect(result.message).toMatch(message)
  })
})

describe('endpoints the mint declares cached (NUT-19)', () => {
  // With a ttl and a matching path and method, the 503 counts as retryable and mintRequest waits
  // 50 to 100 ms (half of 100 plus a random share of the other half) before the second attempt.
  // Without them the request is sent once and the 503 reaches the caller.
  it.each([
    { cached: true, statuses: [503, 200], kind: undefined },
    { cached: false, statuses: [503], kind: 'HttpResponseError' },
  ])('a failed attempt is tried again only on a cached endpoint (cached: $cached)', async ({ cached, statuses, kind }) => {
    const mint = await testMint()
    mint.control.injectHttpError(503, { path: '/v1/keysets' })
    const policy = cached ? { ttl: 60_000, cached_endpoints: [{ method: 'GET' as const, path: '/v1/keysets' }] } : {}

    const result = await outcome(mintRequest({ endpoint: `${mint.url}/v1/keysets`, method: 'GET', ...policy }))

    expect(result.kind).toBe(kind)
    expect(mint.control.requests().map((r) => r.status)).toEqual(statuses)
  })

  it('never tries an answer beyond the limit again', async () => {
    const mint = await testMint()
    mint.control.padNextResponse('/v1/keysets', MAX_MINT_ANSWER_BYTES + 1)
    // This policy would allow retries, and the padding is meant for one answer, so a second
    // attempt could succeed. AnswerTooLargeError is neither a NetworkError nor an
    // HttpResponseError, which makes retryable() turn it down.
    const policy = { ttl: 60_000, cached_endpoints: [{ method: 'GET' as const, path: '/v1/keysets' }] }
    expect(await outcome(mintRequest({ endpoint: `${mint.url}/v1/keysets`, method: 'GET', ...policy }))).toMatchObject({ kind: 'AnswerTooLargeError' })
    expect(mint.control.requests()).toHaveLength(1)
  })
})

describe('a swap whose answer was lost, at a mint that advertises cached answers or not', () => {
  it.each([
    { mode: 'off' as const, kind: 'NetworkError', code: undefined, replayed: false, log: ['200 dropped'] },
    { mode: 'cached' as const, kind: undefined, code: undefined, replayed: false, log: ['200 dropped', '200 cached'] },
    // The mint handles the replay anew and refuses its own work: the caller must learn it was a replay.
    { mode: 'evicted' as const, kind: 'MintOperationError', code: 11001, replayed: true, log: ['200 dropped', '400'] },
  ])('in mode $mode', async ({ mode, kind, code, replayed, log }) => {
    const mint = await testMint(mode)
    const wallet = new Wallet(ours(mint.url), { unit: 'sat' })
    await wallet.loadMint()
    const quote = await wallet.createMintQuoteBolt11(16)
    mint.control.settleQuote(quote.quote)
    const proofs = await wallet.mintProofsBolt11(16, quote)
    mint.control.dropNextResponse('/v1/swap')

    // The error object itself is kept instead of an outcome() copy, because failedAfterReplay
    // looks objects up by identity, along the chain of causes.
    const failure = await wallet.send(5, proofs).then(() => undefined, (error: unknown) => error)

    const failedAs = failure === undefined ? undefined : KINDS.find(([, type]) => failure instanceof type)?.[0]
    expect({ kind: failedAs, code: (failure as { code?: number } | undefined)?.code }).toEqual({ kind, code })
    expect(failedAfterReplay(failure)).toBe(replayed)
    const swaps = mint.control.requests().filter((r) => r.path === '/v1/swap')
    expect(swaps.map((r) => [String(r.status), r.dropped ? 'dropped' : '', r.cached ? 'cached' : ''].filter(Boolean).join(' '))).toEqual(log)
  })

  it('a refusal of a request sent once is no replay', async () => {
    const mint = await testMint('evicted')
    const wallet = new Wallet(ours(mint.url), { unit: 'sat' })
    await wallet.loadMint()
    const quote = await wallet.createMintQuoteBolt11(8)
    mint.control.settleQuote(quote.quote)
    const proofs = await wallet.mintProofsBolt11(8, quote)
    await wallet.send(3, proofs)

    // The first send spent proofs from this same array, so the mint refuses them. The refusal
    // comes on a first attempt, and mintRequest records a failure only when retries is above 0.
    const failure = await wallet.send(3, proofs).then(() => undefined, (error: unknown) => error)
    expect(failure).toBeInstanceOf(MintOperationError)
    expect(failedAfterReplay(failure)).toBe(false)
  })
})
