// Swaps under mint faults: whatever the mint did, once the wallet has healed its stored unspent value plus
// the value it handed out equals what it had, nothing is stored twice and no noted outputs are left over.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { getEncodedToken } from '@cashu/cashu-ts'
import { readUnsettledOutputs } from 'src/core/counters'
import type { TestMint } from '../../../tools/test-mint/index'
import { useProofsStore } from 'src/core/stores/proofs'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'

const env = walletTestEnvironment()

type Fault = { name: string; apply: (mint: TestMint) => void }

const faults: Fault[] = [
  { name: 'the answer is dropped after the mint swapped', apply: (m) => m.control.dropNextResponse('/v1/swap') },
  { name: 'the mint answers 429', apply: (m) => m.control.injectHttpError(429, { path: '/v1/swap' }) },
  { name: 'the mint answers 503', apply: (m) => m.control.injectHttpError(503, { path: '/v1/swap' }) },
]

/** Every stored proof is unspent at the mint, and none is stored twice. */
async function expectStoreSound(mint: TestMint) {
  const held = await useProofsStore().getProofs()
  expect(new Set(held.map((p) => p.secret)).size).toBe(held.length)
  if (held.length === 0) return
  const states = await (await env.outsider(mint)).checkProofsStates(held)
  expect(states.map((s) => s.state)).toEqual(held.map(() => 'UNSPENT'))
}

const hit = (mint: TestMint) => mint.control.requests().some((r) => r.path === '/v1/swap' && (r.dropped || r.status >= 429))

const handedOut = () => useTokensStore().historyTokens.filter((t) => t.amount < 0).reduce((s, t) => s - t.amount, 0)

async function receiveText(token: string) {
  const store = useReceiveTokensStore()
  store.receiveData.tokensBase64 = token
  await store.receiveToken()
}

describe.each(faults)('a swap where $name', ({ apply }) => {
  it.each([false, true])('for a send heals at the next send (fresh stores: %s)', async (fresh) => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 100)
    let wallet = useWalletStore()
    apply(mint)

    await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true).catch(() => undefined)

    expect(hit(mint)).toBe(true)
    if (fresh) wallet = await env.reload()
    const held = await useProofsStore().getProofs()
    await wallet.send(held, await wallet.mintWallet(mint.url, 'sat'), 5, true)

    expect(readUnsettledOutputs()).toEqual([])
    expect((await env.balance(mint)) + handedOut()).toBe(100)
    await expectStoreSound(mint)
  })

  it.each([false, true])('for a receive heals when the token is received again (fresh stores: %s)', async (fresh) => {
    const mint = await env.addMint()
    const token = getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 64) })
    apply(mint)

    await receiveText(token).catch(() => undefined)

    expect(hit(mint)).toBe(true)
    if (fresh) await env.reload()
    // A token the mint already swapped for us fails as spent; the noted outputs bring its value back first.
    await receiveText(token).catch(() => undefined)

    expect(readUnsettledOutputs()).toEqual([])
    expect(await env.balance(mint)).toBe(64)
    await expectStoreSound(mint)
  })
})
