// Answers the mint holds back or pads after doing the work, and the texts its info carries.
import { describe, expect, it, vi } from 'vitest'
import { NetworkError, type Proof, type Wallet } from '@cashu/cashu-ts'
import type { TestMint } from './index'
import { fund, get, post, startMint } from './test-support'

/**
 * Reads the mint's own request log, where an entry keeps its held mark even after the answer has
 * gone out.
 */
const heldSwaps = (mint: TestMint) => mint.control.requests().filter((r) => r.path === '/v1/swap' && r.held)

/**
 * The 16 arrives as a single proof, so sending 5 cannot be done by picking proofs and has to go
 * through a swap.
 */
async function swapSetup(): Promise<{ mint: TestMint; wallet: Wallet; proofs: Proof[] }> {
  const { mint, wallet: open } = await startMint()
  const wallet = await open()
  return { mint, wallet, proofs: await fund(wallet, mint, 16) }
}

/** Starts a send whose swap answer is held, and waits until the mint has swapped and holds it. */
async function heldSend(mint: TestMint, wallet: Wallet, proofs: Proof[]): Promise<{ outcome: Promise<{ value?: unknown; error?: unknown }> }> {
  // Both results are turned into plain values, so a failing send does not surface as an unhandled
  // rejection while the test is still busy with the mint.
  const outcome = wallet.send(5, proofs).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  // Without this wait the test could release before the swap has reached the mint, and nothing
  // would be held yet.
  await vi.waitFor(() => expect(heldSwaps(mint)).toHaveLength(1))
  // The state check uses another path, so it is answered while the swap is held. SPENT shows that
  // the mint finished the swap before holding back its answer.
  expect((await wallet.checkProofsStates(proofs)).map((s) => s.state)).toEqual(['SPENT'])
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, who could then never get to the release that settles it.
  return { outcome }
}

describe('a held answer', () => {
  // releaseHeld returns how many answers it let go, here 1. The timed row does nothing by hand and
  // relies on the 50 ms running out.
  it.each([
    { ends: 'when released', hold: {}, release: (m: TestMint) => expect(m.control.releaseHeld()).toBe(1) },
    { ends: 'after its time', hold: { ms: 50 }, release: () => undefined },
  ])('comes after the mint did the work, $ends', async ({ hold, release }) => {
    const { mint, wallet, proofs } = await swapSetup()
    mint.control.holdNextResponse('/v1/swap', hold)

    const { outcome } = await heldSend(mint, wallet, proofs)
    release(mint)

    expect(await outcome).toMatchObject({ value: { send: expect.any(Array), keep: expect.any(Array) } })
    expect(heldSwaps(mint)[0]).toMatchObject({ status: 200, dropped: false, held: true, padded: false })
    // Nothing may stay in the held list once the answer is delivered, whether by hand or by the
    // timer.
    expect(mint.control.releaseHeld()).toBe(0)
  })

  // In these cases the wallet sees a network error although its proofs are already spent, which is
  // the situation a wallet must be able to recover from.
  it.each([
    { ends: 'dropped on release', end: (m: TestMint) => m.control.releaseHeld('drop') },
    { ends: 'closed by reset', end: (m: TestMint) => m.control.reset() },
    { ends: 'closed when the mint stops', end: (m: TestMint) => m.close() },
  ])('never arrives when $ends', async ({ end }) => {
    const { mint, wallet, proofs } = await swapSetup()
    mint.control.holdNextResponse('/v1/swap')

    const { outcome } = await heldSend(mint, wallet, proofs)
    await end(mint)

    expect((await outcome).error).toBeInstanceOf(NetworkError)
  })

  // The info request in between must not use up the hold, since its path differs. The first send
  // takes it, and the second, which needs 2 out of proofs worth 5, swaps again without being held.
  it('holds only the next answer on its path', async () => {
    const { mint, wallet, proofs } = await swapSetup()
    // The time limit is needed because the send is awaited directly, with no one left to release
    // it.
    mint.control.holdNextResponse('/v1/swap', { ms: 10 })
    await wallet.mint.getInfo()
    const { send } = await wallet.send(5, proofs)
    await wallet.send(2, send)
    expect(heldSwaps(mint)).toHaveLength(1)
  })

  it('is refused with a negative time', async () => {
    const { mint } = await startMint()
    expect(() => mint.control.holdNextResponse('/v1/swap', { ms: -1 })).toThrow('non-negative')
    // The cast gets a value past the type checker that a caller over HTTP could send.
    expect(() => mint.control.releaseHeld('later' as never)).toThrow('delivered or dropped')
  })

  it('is held and released over the control API', async () => {
    const { mint, wallet, proofs } = await swapSetup()
    // Over HTTP the method name is the last part of the path, its arguments are named fields of
    // the body, and the return value comes back as result.
    expect(await post(mint, '/control/holdNextResponse', { path: '/v1/swap' })).toMatchObject({ status: 200 })
    const { outcome } = await heldSend(mint, wallet, proofs)
    expect(await post(mint, '/control/releaseHeld', { outcome: 'drop' })).toEqual({ status: 200, body: { result: 1 } })
    expect((await outcome).error).toBeInstanceOf(NetworkError)
  })
})

describe('a padded answer', () => {
  it.each([
    { declareLength: true, length: (bytes: number) => String(bytes) },
    { declareLength: false, length: () => null },
  ])('grows to the size asked and still parses the same (length declared: $declareLength)', async ({ declareLength, length }) => {
    const { mint } = await startMint()
    const plain = await get(mint, '/v1/keysets')
    // The number is the size of the whole body in bytes, not the amount added to it.
    mint.control.padNextResponse('/v1/keysets', 300_000, { declareLength })

    const response = await fetch(`${mint.url}/v1/keysets`)
    const text = await response.text()

    // A header that was not sent reads as null, which is what the second row expects.
    expect(response.headers.get('content-length')).toBe(length(Buffer.byteLength(text)))
    expect(Buffer.byteLength(text)).toBe(300_000)
    expect(JSON.parse(text)).toEqual(plain.body)
    // The log is read before the next fetch, which would add a third entry. That fetch then shows
    // that the padding served one answer only.
    expect(mint.control.requests().map((r) => r.padded)).toEqual([false, true])
    expect((await fetch(`${mint.url}/v1/keysets`).then((r) => r.text())).length).toBeLessThan(1000)
  })

  it('is set over the control API and forgotten at reset', async () => {
    const { mint } = await startMint()
    expect(await post(mint, '/control/padNextResponse', { path: '/v1/info', bytes: 50_000, declareLength: false })).toMatchObject({ status: 200 })
    // This padding is left unused on purpose, so that the reset has something pending to forget.
    mint.control.padNextResponse('/v1/keysets', 50_000)
    const padded = await fetch(`${mint.url}/v1/info`)
    expect(padded.headers.get('content-length')).toBeNull()
    expect((await padded.text()).length).toBe(50_000)

    mint.control.reset()
    expect((await fetch(`${mint.url}/v1/keysets`).then((r) => r.text())).length).toBeLessThan(1000)
    expect(() => mint.control.padNextResponse('/v1/info', 0)).toThrow('positive integer')
  })
})

describe('the texts of the info', () => {
  // The markup must come through unescaped, so that the wallet can be tested with hostile text
  // from a mint.
  it.each([
    { opts: { name: '<b>Mint</b>', motd: '<img src=x onerror=alert(1)>' }, name: '<b>Mint</b>', motd: '<img src=x onerror=alert(1)>' },
    { opts: {}, name: 'Test mint', motd: undefined },
  ])('carry the name and message of the day as given: $name', async ({ opts, name, motd }) => {
    const { mint } = await startMint(opts)
    const info = (await get(mint, '/v1/info')).body as Record<string, unknown>
    expect(info.name).toBe(name)
    expect(info.motd).toBe(motd)
    // Without a message the key is absent altogether, not sent as null or as empty text.
    expect('motd' in info).toBe(motd !== undefined)
  })
})
