/*
 * Exercises how the wallet learns that a sent token was redeemed: a check on request, a check of
 * loose proofs, a web-socket watch, a sweep over pending entries and a read-only query of the
 * unspent rest. The tests fund the wallet from a test mint, usually send proofs as a token booked
 * in the history, and let an outside wallet redeem all or part of them. They then compare history,
 * stored proofs, notices and requests to the mint. Funded amounts such as 7 or 15 arrive as one
 * proof per power of two, so partial spending can be picked by amount.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import type { HistoryToken, WalletProof } from 'src/core/db/database'
import type { TestMint } from '../../../tools/test-mint/index'
import { useProofsStore } from './proofs'
import { useSendTokensStore } from './send'
import { useSettingsStore } from './settings'
import { useTokensStore } from './tokens'
import { useTransactionWorkerStore } from './transactionWorker'
import { toProofs, useWalletStore } from './wallet'
import { total, walletTestEnvironment } from './wallet.fixture'

const env = walletTestEnvironment()

/** Sends the proofs worth `amount` as a token booked in the history. */
async function sentToken(mint: TestMint, proofs: WalletProof[], amount: number): Promise<HistoryToken> {
  const wallet = useWalletStore()
  const result = await wallet.send(proofs, await wallet.mintWallet(mint.url, 'sat'), amount, true)
  if (!result.historyToken) throw new Error('no history entry')
  return result.historyToken
}

/** Somebody redeems these proofs at the mint. */
async function spend(mint: TestMint, proofs: readonly WalletProof[]): Promise<void> {
  await (await env.outsider(mint)).receive(toProofs(proofs))
}

const checkstates = (mint: TestMint) => env.paths(mint).filter((p) => p === '/v1/checkstate').length

describe('checkTokenSpendable', () => {
  it('marks a sent token paid once the receiver redeemed it, and says so', async () => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 63), 12)
    expect(useTokensStore().historyTokens[0].status).toBe('pending')
    await (await env.outsider(mint)).receive(entry.token ?? '')

    expect(await useWalletStore().checkTokenSpendable(entry)).toBe(true)

    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ status: 'paid', amount: -12, token: entry.token })])
    expect(env.notes.map((n) => n.message)).toEqual(['Sent 12 sats'])
  })

  it('splits a token of which only some proofs were redeemed: the spent part paid, the rest pending', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 1023)
    expect(funded).toHaveLength(10)
    const entry = await sentToken(mint, funded, 1023)
    const original = entry.token
    // 1 + 8 + 64 + 256 = 329 is spent, leaving 1023 - 329 = 694. The ten proofs asserted above are
    // the powers of two from 1 to 512, so each of these amounts matches exactly one.
    const spent = funded.filter((p) => [1, 8, 64, 256].includes(p.amount))
    await spend(mint, spent)

    expect(await useWalletStore().checkTokenSpendable(entry)).toBe(true)

    const [paid, rest] = useTokensStore().historyTokens
    expect(paid).toMatchObject({ id: entry.id, status: 'paid', amount: -329 })
    expect(rest).toMatchObject({ status: 'pending', amount: -694, mint: mint.url, unit: 'sat' })
    // The paid entry keeps its id but gets a new token string, as the original still contained the
    // unspent proofs.
    expect(paid.token).not.toBe(original)
    expect(env.notes.map((n) => n.message)).toEqual(['Sent 329 sats'])
    // Redeeming the remainder shows that its token holds the 694 unspent and no spent proof, since
    // the mint would refuse a token containing one.
    const rest6 = await (await env.outsider(mint)).receive(rest.token ?? '')
    expect(total(rest6)).toBe(694)
  })

  it.each([
    { verbose: true, shown: ['Token still pending'] },
    { verbose: false, shown: [] },
  ])('reports a token nobody redeemed yet (verbose $verbose)', async ({ verbose, shown }) => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 63), 12)
    expect(await useWalletStore().checkTokenSpendable(entry, verbose)).toBe(false)
    expect(useTokensStore().historyTokens[0].status).toBe('pending')
    expect(env.notes.map((n) => n.message)).toEqual(shown)
  })

  it.each([
    { verbose: true, shown: 1 },
    { verbose: false, shown: 0 },
  ])('shows a failing check only when asked to (verbose $verbose), and always fails', async ({ verbose, shown }) => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 63), 12)
    // The fault is limited to the state request and set after sending, so the rejection comes from
    // the check and not from the preparation.
    mint.control.injectHttpError(503, { path: '/v1/checkstate', times: 5 })
    await expect(useWalletStore().checkTokenSpendable(entry, verbose)).rejects.toThrow()
    expect(env.notes.filter((n) => n.type === 'warning')).toHaveLength(shown)
  })
})

describe('checkProofsSpendable', () => {
  it('removes the spent ones from the store and books them as a paid token when asked', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 7)
    // 7 arrives as 1, 2 and 4; all but the 2 are spent, hence the remaining proof of 2 and the
    // booked -5.
    const given = funded.filter((p) => p.amount !== 2)
    await spend(mint, given)
    const wallet = useWalletStore()

    const spent = await wallet.checkProofsSpendable(funded, await wallet.mintWallet(mint.url, 'sat'), true)

    expect(spent.map((p) => p.secret).sort()).toEqual(given.map((p) => p.secret).sort())
    expect((await useProofsStore().getProofs()).map((p) => p.amount)).toEqual([2])
    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ status: 'paid', amount: -5, mint: mint.url, unit: 'sat' })])
  })

  it('asks nothing for no proofs', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    expect(await wallet.checkProofsSpendable([], await wallet.mintWallet(mint.url, 'sat'))).toEqual([])
    // An empty list must return before any state request; the result alone wouldn't show that.
    expect(checkstates(mint)).toBe(0)
  })
})

describe('onTokenPaid', () => {
  it('queues the token for the worker and settles it as soon as the mint reports it spent', async () => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 63), 12)
    const send = useSendTokensStore()
    send.showSendTokens = true
    const wallet = useWalletStore()

    await wallet.onTokenPaid(entry)
    // The second call finds the token already watched: it must add neither a second worker entry
    // nor a second subscription.
    await wallet.onTokenPaid(entry)

    expect(useTransactionWorkerStore().outgoingPayments).toEqual([expect.objectContaining({ id: entry.token, type: 'token' })])
    expect([...wallet.activeSentTokenSubscriptions]).toEqual([entry.token])
    expect(console.log).toHaveBeenCalledWith('Proof-state listener already active for sent token.')
    await (await env.outsider(mint)).receive(entry.token ?? '')
    // Settlement comes from the mint's message and not from a call made here, so it is awaited by
    // polling. The subscription may be dropped after the status changes and is polled separately.
    await vi.waitFor(() => expect(useTokensStore().historyTokens[0].status).toBe('paid'))
    await vi.waitFor(() => expect(wallet.activeSentTokenSubscriptions.size).toBe(0))
    expect(send.showSendTokens).toBe(false)
    expect(env.notes.map((n) => n.message)).toEqual(['Sent 12 sats'])
  })

  // The two settings gate different steps: without sent-token checks nothing is queued either,
  // while without web sockets the worker still gets the token.
  it.each([
    { case: 'sent-token checks are off', checkSentTokens: false, useWebsockets: true, queued: false },
    { case: 'web sockets are off', checkSentTokens: true, useWebsockets: false, queued: true },
  ])('watches nothing when $case', async ({ checkSentTokens, useWebsockets, queued }) => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 63), 12)
    Object.assign(useSettingsStore(), { checkSentTokens, useWebsockets })
    const wallet = useWalletStore()
    await wallet.onTokenPaid(entry)
    expect(useTransactionWorkerStore().outgoingPayments.length).toBe(queued ? 1 : 0)
    expect(wallet.activeSentTokenSubscriptions.size).toBe(0)
  })
})

describe('checkPendingTokens', () => {
  it('checks the five newest pending sent tokens', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 255)
    const entries: HistoryToken[] = []
    for (const proof of funded) entries.push(await sentToken(mint, [proof], proof.amount))
    // All eight tokens, worth 1 to 128, are redeemed, so an entry left pending was not checked
    // rather than found unspent.
    for (const entry of entries) await (await env.outsider(mint)).receive(entry.token ?? '')
    // An incoming entry, told by its positive amount, is the newest of all. It must not take one
    // of the five places: entries 3 to 7 turn paid and 0 to 2 stay pending.
    await useTokensStore().addPendingToken({ amount: 5, token: entries[7].token ?? '', mint: mint.url, unit: 'sat' })
    const before = checkstates(mint)

    useWalletStore().checkPendingTokens(false)

    await vi.waitFor(() => expect(useTokensStore().historyTokens.filter((e) => e.status === 'paid')).toHaveLength(5))
    expect(checkstates(mint) - before).toBe(5)
    expect(useTokensStore().historyTokens.slice(0, 8).map((e) => e.status)).toEqual([
      ...Array(3).fill('pending'),
      ...Array(5).fill('paid'),
    ])
  })
})

describe('unspentTokenAmount', () => {
  it('tells what of a sent token is still unspent, and changes nothing', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 15)
    const entry = await sentToken(mint, funded, 15)
    const wallet = useWalletStore()
    expect(await wallet.unspentTokenAmount(entry.token ?? '', mint.url, 'sat')).toBe(15)

    // 4 + 8 of the 15 are spent, so 1 + 2 = 3 remains; the next step spends those as well and
    // leaves 0.
    await spend(mint, funded.filter((p) => p.amount === 4 || p.amount === 8))
    expect(await wallet.unspentTokenAmount(entry.token ?? '', mint.url, 'sat')).toBe(3)
    await spend(mint, funded.filter((p) => p.amount < 4))
    expect(await wallet.unspentTokenAmount(entry.token ?? '', mint.url, 'sat')).toBe(0)
    // Even at 0 the entry stays `pending` and no notice appears: the query must not settle
    // anything.
    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ status: 'pending', token: entry.token })])
    expect(env.notes).toEqual([])
  })

  it('fails when the mint cannot be asked', async () => {
    const mint = await env.addMint()
    const entry = await sentToken(mint, await env.fund(mint, 2), 2)
    await mint.close()
    // An unreachable mint must reject, since a returned 0 would read as a fully redeemed token.
    await expect(useWalletStore().unspentTokenAmount(entry.token ?? '', mint.url, 'sat')).rejects.toThrow()
  })
})
