// A send locked to a key whose swap answer never arrives: the mint spent the inputs and signed outputs
// whose secrets only this wallet knows. Healed on the same page by the next send, or on a fresh page by
// its start-up, the wallet drops the spent inputs and books the locked token so it can still be handed over.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { readUnsettledOutputs } from 'src/core/counters'
import { useProofsStore } from 'src/core/stores/proofs'
import { useTokensStore } from 'src/core/stores/tokens'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useWalletStore } from 'src/core/stores/wallet'
import { total, walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { decodeFull } from 'src/core/token'
import type { TestMint } from '../../../tools/test-mint/index'
import { expectStoreSound, shortTimeoutUntilHealing } from './faults.fixture'

const env = walletTestEnvironment()

const LOCK_KEY = '02' + 'c6047f9441ed7d6d3045406e95c07cd85c778e4b8cef3ca7abac09b95c709ee5'

const faults = [
  { fault: 'dropped', apply: (m: TestMint) => m.control.dropNextResponse('/v1/swap') },
  { fault: 'held past the time-out', apply: (m: TestMint) => m.control.holdNextResponse('/v1/swap') },
]

// Funded 63 as 32+16+8+4+2+1, 16 and 13 (8+4+1) swap without change; funded 64 and 8, 10 swaps the 64 and
// leaves 54 change.
const amounts = [
  { funded: [63], locked: 16, change: false },
  { funded: [63], locked: 13, change: false },
  { funded: [64, 8], locked: 10, change: true },
]

const cases = faults.flatMap((f) => amounts.flatMap((a) => [false, true].map((fresh) => ({ ...f, ...a, fresh }))))

describe('a locked send whose answer is lost', () => {
  it.each(cases)('answer $fault, lock $locked of $funded.0 (change: $change, fresh page: $fresh)', async ({ apply, funded: had, locked, change, fresh }) => {
    const mint = await env.addMint()
    const funded = []
    for (const amount of had) funded.push(...(await env.fund(mint, amount)))
    expect(funded.map((p) => p.amount).sort((a, b) => b - a)).toEqual(change ? had : [32, 16, 8, 4, 2, 1])
    let wallet = useWalletStore()
    apply(mint)
    const healing = shortTimeoutUntilHealing()

    const object = await wallet.mintWallet(mint.url, 'sat')
    await expect(wallet.sendToLock(funded, object, locked, LOCK_KEY, 'normal', { label: 'Savings' })).rejects.toThrow()
    healing()
    expect(readUnsettledOutputs().map((e) => e.count > 0)).toEqual([change])

    if (fresh) {
      wallet = await env.reload()
      await useTokensStore().initEcashHistory()
      await useTransactionWorkerStore().checkPendingTransactions()
    }
    // The next exact send must not hand out inputs the mint has spent.
    const held = (await useProofsStore().getProofs()).filter((p) => !p.reserved)
    await wallet.send(held, await wallet.mintWallet(mint.url, 'sat'), 5, true)

    const sent = useTokensStore().historyTokens.filter((e) => e.amount < 0)
    expect(sent.map((e) => e.amount).sort((a, b) => a - b)).toEqual([-locked, -5].sort((a, b) => a - b))
    const lockedEntry = sent.find((e) => e.amount === -locked)
    expect(lockedEntry).toMatchObject({ status: 'pending', label: 'Savings' })
    const token = await decodeFull(lockedEntry?.token)
    expect(total(token?.proofs ?? [])).toBe(locked)
    for (const proof of token?.proofs ?? []) expect(JSON.parse(proof.secret)).toMatchObject(['P2PK', { data: LOCK_KEY }])
    const states = await (await env.outsider(mint)).checkProofsStates(token?.proofs ?? [])
    expect(states.map((s) => s.state)).toEqual((token?.proofs ?? []).map(() => 'UNSPENT'))

    expect((await env.balance(mint)) + locked + 5).toBe(had.reduce((a, b) => a + b))
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreSound(mint, env.outsider)
  })
})
