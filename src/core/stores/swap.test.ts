// Swaps between two test mints on one fake Lightning network: mint A's melt pays mint B's invoice.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { getEncodedToken } from '@cashu/cashu-ts'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore, type MintRecord } from './mints'
import { useP2PKStore } from './p2pk'
import { useProofsStore } from './proofs'
import { useReceiveTokensStore } from './receive'
import { SWAP_PENDING_TEXT, useSwapStore } from './swap'
import { useTokensStore } from './tokens'
import { useTransactionWorkerStore } from './transactionWorker'
import { useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'

const env = walletTestEnvironment()

/**
 * A function rather than a stored array, so each call sees the notes gathered up to that moment.
 */
const messages = () => env.notes.map((n) => n.message)
/**
 * The cast hides the undefined that `find` gives for an unlisted mint, so call this only once the
 * mint is in the store.
 */
const record = (mint: TestMint) => useMintsStore().mints.find((m) => m.url === mint.url) as MintRecord
const history = () => useWalletStore().invoiceHistory
/**
 * The sign of `amount` gives the direction: positive entries are invoices to be paid to us,
 * negative ones are payments out. Sums further down rely on this.
 */
const incomingAt = (mint: TestMint) => history().filter((e) => e.amount > 0 && e.mint === mint.url)
const outgoingAt = (mint: TestMint) => history().filter((e) => e.amount < 0 && e.mint === mint.url)
/**
 * Proofs are matched to a mint through its keyset ids. The mint must be listed, or reading
 * `keysets` throws.
 */
const reservedAt = async (mint: TestMint) => {
  const ids = new Set(record(mint).keysets.map((k) => k.id))
  return (await useProofsStore().getProofs()).filter((p) => ids.has(p.id) && p.reserved)
}

/** Two listed mints; a token of `amount` from somebody else at A. */
async function twoMintsAndToken(amount: number, opts: { tokenMintListed?: boolean; inputFeePpk?: number } = {}) {
  const options = { inputFeePpk: opts.inputFeePpk ?? 0 }
  // Only an explicit `false` starts A without listing it; leaving the option out lists it. B is
  // listed either way, because `moveToken` looks up its record.
  const a = opts.tokenMintListed === false ? await env.startMint(options) : await env.addMint(options)
  const b = await env.addMint(options)
  const token = getEncodedToken({ mint: a.url, unit: 'sat', proofs: await env.outsiderProofs(a, amount) })
  return { a, b, token }
}

/**
 * The token goes in twice, as the store's `receiveData` and as the argument. The target's record
 * is looked up at call time, so the target must already be listed.
 */
function moveToken(token: string, target: TestMint): Promise<void> {
  useReceiveTokensStore().receiveData.tokensBase64 = token
  return useReceiveTokensStore().meltTokenToMint(token, record(target))
}

describe('a received token moved to another mint', () => {
  // `received` is what A credits and `moved` is what reaches B. Without input fees 2 of 100 and 20
  // of 1000 stay behind, so the part held back grows with the amount.
  it.each([
    { amount: 100, inputFeePpk: 0, received: 100, moved: 98 },
    { amount: 1000, inputFeePpk: 0, received: 1000, moved: 980 },
    // The receive swap costs 1, the melt's input 1 more, both out of what moves.
    { amount: 100, inputFeePpk: 200, received: 99, moved: 96 },
  ])(
    'a token of $amount sat with an input fee of $inputFeePpk ppk is received at its mint, then $moved sat go to the target; nothing is lost',
    async ({ amount, inputFeePpk, received, moved }) => {
      const { a, b, token } = await twoMintsAndToken(amount, { inputFeePpk })

      await moveToken(token, b)

      expect(await env.balance(b)).toBe(moved)
      const [outgoing] = outgoingAt(a)
      expect(outgoing).toMatchObject({ status: 'paid' })
      // The outgoing amount is negative, so subtracting it adds the payment back. With 100
      // received and an entry of -98, the balance left at A must be 2: 2 - (-98) = 100.
      expect((await env.balance(a)) - outgoing.amount).toBe(received)
      expect(incomingAt(b)).toEqual([expect.objectContaining({ status: 'paid', amount: moved })])
      // The token history holds the amount after the receive fee, so the last row expects 99 for a
      // token of 100. Comparing the whole array also rules out a duplicate entry.
      expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ token, amount: received, status: 'paid', mint: a.url })])
      expect(await reservedAt(a)).toEqual([])
      expect(messages()).toContain(`Received ${moved} sats via Lightning`)
      expect(messages()).not.toContain('Error swapping')
      expect(useSwapStore().swapBlocking).toBe(false)
    },
  )

  it('a token of a mint not listed yet: the mint is added and the value still arrives at the target', async () => {
    const { a, b, token } = await twoMintsAndToken(100, { tokenMintListed: false })

    await moveToken(token, b)

    expect(useMintsStore().mints.map((m) => m.url)).toContain(a.url)
    expect(await env.balance(b)).toBe(98)
  })

  it('a token locked to one of our keys is signed when it is received', async () => {
    const a = await env.addMint()
    const b = await env.addMint()
    const p2pk = useP2PKStore()
    // The key must exist before the send below, which locks the proofs to `p2pkKeys[0]`.
    await p2pk.generateKeypair()
    const sender = await env.outsider(a)
    const { send } = await sender.send(100, await env.outsiderProofs(a, 100), {}, {
      send: { type: 'p2pk', options: { pubkey: p2pk.p2pkKeys[0].publicKey } },
    })

    await moveToken(getEncodedToken({ mint: a.url, unit: 'sat', proofs: send }), b)

    expect(await env.balance(b)).toBe(98)
    expect(p2pk.p2pkKeys[0]).toMatchObject({ used: true })
  })

  it('a pending melt: reported pending, the value reserved at the source, and the background checks finish it', async () => {
    const { a, b, token } = await twoMintsAndToken(100)
    // Set before the move, because the melt happens inside `moveToken`.
    a.control.setMeltBehaviour('pending-then-paid')

    await moveToken(token, b)

    expect(messages()).toContain(SWAP_PENDING_TEXT)
    expect(messages()).not.toContain('Error swapping')
    const [outgoing] = outgoingAt(a)
    const [incoming] = incomingAt(b)
    expect([outgoing.status, incoming.status]).toEqual(['pending', 'pending'])
    // All 100 received sats are reserved, not just the 98 being moved, since the change is unknown
    // until the melt settles.
    expect((await reservedAt(a)).reduce((s, p) => s + p.amount, 0)).toBe(100)
    expect(useTransactionWorkerStore().quotes.map((q) => q.quote)).toContain(incoming.quote)

    // The mint has to settle first, otherwise the two checks below would still find the payment
    // open. They are called by hand here instead of waiting for the worker.
    await a.control.settleMelt(outgoing.quote)
    const wallet = useWalletStore()
    await wallet.checkOutgoingInvoice(outgoing.quote, false)
    await wallet.checkInvoiceBolt11(incoming.quote, false)

    expect(await env.balance(b)).toBe(98)
    // The entry is read again so that the sum uses the amount recorded after settlement, not the
    // one captured while the melt was pending.
    expect((await env.balance(a)) - outgoingAt(a)[0].amount).toBe(100)
    expect(await reservedAt(a)).toEqual([])
  })

  it('a failed melt is rolled back: the value stays at the source, spendable, and the swap reports the error', async () => {
    const { a, b, token } = await twoMintsAndToken(100)
    a.control.setMeltBehaviour('fail-then-unpaid')

    await moveToken(token, b)

    expect(messages()).toContain('Error swapping')
    expect(await env.balance(a)).toBe(100)
    expect(await reservedAt(a)).toEqual([])
    // The rollback removes the outgoing entry, while the invoice at B stays listed as pending
    // because nobody paid it.
    expect(outgoingAt(a)).toEqual([])
    expect(incomingAt(b)).toEqual([expect.objectContaining({ status: 'pending' })])
    expect(await env.balance(b)).toBe(0)
    expect(useReceiveTokensStore().showReceiveTokens).toBe(false)
  })

  it('a token moved to its own mint is only received', async () => {
    const { a, token } = await twoMintsAndToken(100)

    await moveToken(token, a)

    expect(await env.balance(a)).toBe(100)
    expect(history()).toEqual([])
    // The prefix also covers melt quotes, so A must not even have been asked for one.
    expect(env.paths(a).filter((p) => p.startsWith('/v1/melt'))).toEqual([])
  })

  it('a token of 2 sat leaves nothing to move: it is received where it is and the swap reports the error', async () => {
    const { a, b, token } = await twoMintsAndToken(2)

    await moveToken(token, b)

    expect(messages()).toContain('Error swapping')
    // Receiving comes before the failure, so the 2 sats are kept at A. Unlike after a failed melt,
    // no invoice is left at B.
    expect(await env.balance(a)).toBe(2)
    expect(incomingAt(b)).toEqual([])
  })

  it('a token that cannot be received changes nothing and reports the error', async () => {
    const { a, b, token } = await twoMintsAndToken(100)
    // The first move spends the token, which makes the second attempt fail at the receive step.
    // The balances are captured in between.
    await moveToken(token, b)
    const before = [await env.balance(a), await env.balance(b)]

    await moveToken(token, b)

    // Exactly one error shows that the first move succeeded and only the repeat was refused.
    expect(messages().filter((m) => m === 'Error swapping')).toHaveLength(1)
    expect([await env.balance(a), await env.balance(b)]).toEqual(before)
  })
})

describe('an amount moved between two listed mints', () => {
  it('pays the target invoice from the source and has the target issue the ecash', async () => {
    const a = await env.addMint()
    const b = await env.addMint()
    await env.fund(a, 256)

    // Here `amount` is what the target gets in full; any fee comes on top at the source, whereas a
    // moved token pays it out of its own value.
    await useSwapStore().mintAmountSwap({ fromUrl: a.url, toUrl: b.url, amount: 100 })

    expect(await env.balance(b)).toBe(100)
    expect((await env.balance(a)) - outgoingAt(a)[0].amount).toBe(256)
    expect(incomingAt(b)).toEqual([expect.objectContaining({ status: 'paid', amount: 100 })])
    expect(messages()).not.toContain('Error swapping')
  })

  it('more than the source holds: the error, nothing reserved', async () => {
    const a = await env.addMint()
    const b = await env.addMint()
    await env.fund(a, 50)

    await useSwapStore().mintAmountSwap({ fromUrl: a.url, toUrl: b.url, amount: 100 })

    expect(messages()).toContain('Error swapping')
    expect(await env.balance(a)).toBe(50)
    expect(await reservedAt(a)).toEqual([])
  })

  // No mint is started for these rows, as the data is refused beforehand. The repeated mint
  // differs by a trailing slash, so the URLs cannot be compared as plain strings.
  it.each([
    ['no source', { toUrl: 'https://b.example', amount: 10 }],
    ['no target', { fromUrl: 'https://a.example', amount: 10 }],
    ['the same mint twice', { fromUrl: 'https://a.example', toUrl: 'https://a.example/', amount: 10 }],
    ['no amount', { fromUrl: 'https://a.example', toUrl: 'https://b.example' }],
    ['a fraction', { fromUrl: 'https://a.example', toUrl: 'https://b.example', amount: 1.5 }],
  ])('%s: "Invalid swap data"', async (_case, data) => {
    await useSwapStore().mintAmountSwap(data)

    // Matching the whole list means no second note, such as the general swap error, may follow.
    expect(env.notes).toEqual([{ type: 'negative', message: 'Invalid swap data' }])
    expect(useSwapStore().swapBlocking).toBe(false)
  })

  it('a second swap while one runs: "Swap in progress", and it changes nothing', async () => {
    const a = await env.addMint()
    const b = await env.addMint()
    await env.fund(a, 256)
    const swap = useSwapStore()

    // Not awaited on purpose, so the second call begins while this one is still in flight.
    const first = swap.mintAmountSwap({ fromUrl: a.url, toUrl: b.url, amount: 100 })
    await swap.mintAmountSwap({ fromUrl: a.url, toUrl: b.url, amount: 50 })
    // The first swap must finish before the checks. A balance of 100 rather than 150, with a
    // single invoice at B, then shows that the second did nothing.
    await first

    expect(messages()).toContain('Swap in progress')
    expect(await env.balance(b)).toBe(100)
    expect(incomingAt(b)).toHaveLength(1)
  })
})
