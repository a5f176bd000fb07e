/*
 * Checks that trimming the held proofs to a few of each amount leaves the outputs of a swap
 * unchanged. The first test pins the trimming on plain numbers; the second lets cashu-ts prepare
 * the same kind of swap twice, once with the trimmed list and once with the whole one.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { DENOMINATION_TARGET, heldAmounts } from 'src/core/denominations'
import { useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'

const env = walletTestEnvironment()

const amounts = (list: { amount: { toString(): string } }[]) => list.map((p) => Number(p.amount.toString()))

describe('the held amounts given for picking denominations', () => {
  it('keeps at most the target of each amount, in the order held', () => {
    // With a target of 3, the fourth and fifth 1 and the fourth 2 drop out; the rest keep their
    // places.
    const held = [1, 2, 1, 1, 1, 4, 2, 8, 2, 2, 1].map((amount) => ({ amount }))
    expect(DENOMINATION_TARGET).toBe(3)
    expect(amounts(heldAmounts(held))).toEqual([1, 2, 1, 1, 4, 2, 8, 2])
    expect(heldAmounts([])).toEqual([])
  })

  it.each([
    ['a large wallet', Array.from({ length: 3000 }, (_, i) => 1 << i % 8)],
    ['a wallet short of small amounts', [1, 64, 64, 64, 64, 128, 128, 256]],
    ['an empty wallet', []],
  ])('gives the same new outputs as the whole list for %s', async (_, held) => {
    const mint = await env.addMint()
    const wallet = await useWalletStore().mintWallet(mint.url, 'sat')
    // Bare amounts are enough here, and only the amounts of the resulting outputs are compared.
    const proofs = held.map((amount) => ({ amount }))
    const outputs = async (have: { amount: unknown }[]) => {
      const preview = await wallet.prepareSwapToReceive(await env.outsiderProofs(mint, 100), { proofsWeHave: have as { amount: number }[] })
      return preview.keepOutputs?.map((o) => Number(o.blindedMessage.amount.toString()))
    }
    expect(await outputs(heldAmounts(proofs))).toEqual(await outputs(proofs))
  })
})
