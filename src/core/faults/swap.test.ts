// Swaps under mint faults, at mints without cached answers (NUT-19), with them, and with them lost: whatever
// the mint did, once the wallet has healed its stored unspent value plus the value it handed out equals
// what it had, nothing is stored twice and no noted outputs are left over.
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { getEncodedToken } from '@cashu/cashu-ts'
import { readUnsettledOutputs } from 'src/core/counters'
import { cashuDb } from 'src/core/db/database'
import { MAX_MINT_ANSWER_BYTES } from 'src/core/mintRequest'
import { REPLAY_CACHE_MODES, type ReplayCacheMode, type TestMint } from '../../../tools/test-mint/index'
import { useProofsStore } from 'src/core/stores/proofs'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { currentPage, expectStoreSound, failureOf, shortTimeoutUntilHealing } from './faults.fixture'

const env = walletTestEnvironment()

/** How the faulted call ends: failing with this text, or 'ok' when a replay of the request succeeds. */
type Outcome = RegExp | 'ok'
type Fault = { name: string; apply: (mint: TestMint) => void } & Record<ReplayCacheMode, Outcome>

const dropped = /fetch failed/
const throttled = /429 Too Many Requests/
const unavailable = /Service unavailable/
const held = /The mint http:\/\/127\.0\.0\.1:\d+ did not answer in time \(swap\)$/
const tooLarge = /The mint http:\/\/127\.0\.0\.1:\d+ sent an answer too large .* to POST \/v1\/swap; it was refused/
// The replay of a swap the mint did meets its own spent inputs.
const spent = /Proofs already spent/

const faults: Fault[] = [
  { name: 'the answer is dropped after the mint swapped', apply: (m) => m.control.dropNextResponse('/v1/swap'), off: dropped, cached: 'ok', evicted: spent },
  { name: 'the mint answers 429', apply: (m) => m.control.injectHttpError(429, { path: '/v1/swap' }), off: throttled, cached: throttled, evicted: throttled },
  { name: 'the mint answers 503', apply: (m) => m.control.injectHttpError(503, { path: '/v1/swap' }), off: unavailable, cached: 'ok', evicted: 'ok' },
  { name: 'the mint holds its answer past the time-out after it swapped', apply: (m) => m.control.holdNextResponse('/v1/swap'), off: held, cached: held, evicted: held },
  {
    name: 'the answer is too large after the mint swapped',
    apply: (m) => m.control.padNextResponse('/v1/swap', MAX_MINT_ANSWER_BYTES + 1, { declareLength: false }),
    off: tooLarge,
    cached: tooLarge,
    evicted: tooLarge,
  },
]

const cases = faults.flatMap((fault) => REPLAY_CACHE_MODES.map((mode) => ({ ...fault, mode, outcome: fault[mode], asUncached: fault[mode] === fault.off })))

const hit = (mint: TestMint) =>
  mint.control.requests().some((r) => r.path === '/v1/swap' && (r.dropped || r.held || r.padded || r.status >= 429))

/** Read from the table: a fresh page's store may not have loaded the history yet. */
const handedOut = async () => (await cashuDb.ecashHistory.toArray()).filter((t) => t.amount < 0).reduce((s, t) => s - t.amount, 0)

async function receiveText(token: string) {
  const store = useReceiveTokensStore()
  store.receiveData.tokensBase64 = token
  await store.receiveToken()
}

async function expectOutcome(operation: Promise<unknown>, outcome: Outcome) {
  const failure = await failureOf(operation)
  if (outcome === 'ok') expect(failure).toBeUndefined()
  else expect((failure as Error | undefined)?.message).toMatch(outcome)
}

describe.each(cases)('a swap where $name (cached answers: $mode)', ({ apply, mode, outcome, asUncached }) => {
  it.each([false, true])('for a send heals at the next send (fresh stores: %s)', async (fresh) => {
    const mint = await env.addMint({ replayCache: mode })
    const funded = await env.fund(mint, 100)
    let wallet = useWalletStore()
    apply(mint)
    const healing = shortTimeoutUntilHealing()

    await expectOutcome(wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true), outcome)
    healing()

    expect(hit(mint)).toBe(true)
    if (fresh) wallet = await env.reload()
    const held = await useProofsStore().getProofs()
    await wallet.send(held, await wallet.mintWallet(mint.url, 'sat'), 5, true)

    expect(readUnsettledOutputs()).toEqual([])
    expect((await env.balance(mint)) + (await handedOut())).toBe(100)
    await expectStoreSound(mint, env.outsider)
  })

  it.each([false, true])('for a receive heals when the token is received again (fresh stores: %s)', async (fresh) => {
    const mint = await env.addMint({ replayCache: mode })
    const token = getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 64) })
    apply(mint)
    const healing = shortTimeoutUntilHealing()

    await expectOutcome(receiveText(token), outcome)
    healing()

    expect(hit(mint)).toBe(true)
    if (asUncached) expect(await useProofsStore().getProofs()).toEqual([])
    if (fresh) await env.reload()
    // A token the mint already swapped for us fails as spent; the noted outputs bring its value back first.
    await receiveText(token).catch(() => undefined)

    expect(readUnsettledOutputs()).toEqual([])
    expect(await env.balance(mint)).toBe(64)
    await expectStoreSound(mint, env.outsider)
  })
})

describe('a page torn down while the mint holds its swap answer', () => {
  // The held answer stands for a page closed mid-swap: once the fresh page has healed, it is closed, never
  // delivered, and the old page's late failure must change nothing.
  it.each([
    {
      operation: 'send',
      start: async (mint: TestMint) => {
        const funded = await env.fund(mint, 100)
        const wallet = useWalletStore()
        const pending = wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true)
        const heal = async () => {
          const fresh = useWalletStore()
          await fresh.send(await useProofsStore().getProofs(), await fresh.mintWallet(mint.url, 'sat'), 5, true)
        }
        return { pending, had: 100, heal }
      },
    },
    {
      operation: 'receive',
      start: async (mint: TestMint) => {
        const token = getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 64) })
        // The old page's swap spent the token; the noted outputs bring its value back first.
        const heal = () => receiveText(token).catch(() => undefined)
        return { pending: receiveText(token), had: 64, heal }
      },
    },
  ])('a $operation in flight is healed by the fresh page', async ({ start }) => {
    const mint = await env.addMint()
    mint.control.holdNextResponse('/v1/swap')
    const { pending, had, heal } = await start(mint)
    const late = failureOf(pending)
    await vi.waitFor(() => expect(hit(mint)).toBe(true))
    expect(readUnsettledOutputs()).toHaveLength(1)

    await env.reload()
    const backToPage = currentPage()
    await heal()

    const expectHealed = async () => {
      backToPage()
      expect(readUnsettledOutputs()).toEqual([])
      expect((await env.balance(mint)) + (await handedOut())).toBe(had)
      await expectStoreSound(mint, env.outsider)
    }
    await expectHealed()
    expect(mint.control.releaseHeld('drop')).toBe(1)
    expect(await late).toBeInstanceOf(Error)
    await expectHealed()
  })
})
