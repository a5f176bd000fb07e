// The savings store against the fake savings service and the real test mint: the service claims the
// locked ecash by a real P2PK swap, pays out on the fake chain, refunds what it claimed.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'

/**
 * Both globals must exist before the imports below are evaluated, hence the hoisting. The mint URL
 * given here is replaced before each test by useMint.
 */
const service = await vi.hoisted(async () => {
  const { startSavingsService } = await import('../../../tools/test-mint/services/savings')
  const started = await startSavingsService({ mintUrl: 'http://127.0.0.1:1' })
  const globals = globalThis as Record<string, unknown>
  globals.__SAVINGS_BASE_URL__ = started.url
  // The test mints listen on 127.0.0.1: that is an own mint here; "localhost" is a foreign one.
  globals.__OWN_MINT_HOSTS__ = '127.0.0.1,mint2.test'
  return started
})

import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useMintsStore } from 'src/core/stores/mints'
import { useP2PKStore } from 'src/core/stores/p2pk'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useWalletStore } from 'src/core/stores/wallet'
import { kv } from 'src/platform/storage'
import type { TestMint } from '../../../tools/test-mint/index'
import { savingsAddressAt } from '../savingsAddresses'
import { useKdSavingsStore, type SavingsMove } from './kdSavings'

const env = walletTestEnvironment()
afterAll(() => service.close())
// Sealed writes land asynchronously: they must not reach the next test's storage.
afterEach(() => useKdSavingsStore().saved().catch(() => undefined))

/**
 * Written in upper case on purpose: the tests on case answer with the same address in lower case
 * and expect it to be taken as equal.
 */
const OUTSIDE = 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4'
/**
 * Sats in the wallet at the start of each test. Most sums below check that this total is still
 * there, wherever the parts have gone.
 */
const START = 5000

let mint: TestMint
beforeEach(async () => {
  // The order matters: the service is cleared first, then pointed at the new mint and this
  // environment's chain, and the wallet is funded from that same mint last.
  service.reset()
  mint = await env.addMint()
  service.useMint(mint.url, env.network())
  await env.fund(mint, START)
})

const savings = () => useKdSavingsStore()
/** What the wallet holds at the mint plus what the service claimed and still holds: nothing is lost. */
const accounted = async () => (await env.balance(mint)) + service.held()
/**
 * The tokens as the service received them, in order, so a test can tell whether a second payment
 * reused the first token.
 */
const payBodies = () => service.requests().filter((r) => r.path === '/api/ecash/pay').map((r) => JSON.parse(r.body) as { token: string })
const historyOf = (token: string) => useTokensStore().historyTokens.filter((e) => e.token === token)

describe('a move to the own savings', () => {
  it('locks, pays, follows the order to "done" and finds the payout at the address', async () => {
    const address = savingsAddressAt(useWalletStore().mnemonic, 0)
    const move = await savings().move(2000)
    // A fee of 1 percent takes 20 of the 2000. The state is already "swapping" because move()
    // orders, locks and pays in one go.
    expect(move).toMatchObject({ amt: 2000, fee: 20, receive: 1980, dest: address, index: 0, state: 'swapping', error: '' })
    // The refund key is made for this move, so it is the newest key in the store.
    expect(move.refundPub).toBe(useP2PKStore().p2pkKeys.at(-1)!.publicKey)
    // The index advances once the service has taken the ecash, before any payout is seen. A move
    // that stays "locked" leaves it alone, as the take-back test shows.
    expect(savings().nextIndex).toBe(1)
    expect(historyOf(move.token)).toMatchObject([{ amount: -2000, label: 'Savings', status: 'pending', unit: 'sat', mint: mint.url }])
    // Looked up by label as well as by token, so a second entry for the same move under another
    // token would show.
    expect(useTokensStore().historyTokens.filter((e) => e.label === 'Savings')).toHaveLength(1)
    // The 2000 has left the wallet and is now held by the service, so the sum has not changed.
    expect(await accounted()).toBe(START)

    // The fake service changes state only when told to, and the store learns of it at the next
    // refresh.
    await service.setState(move.id, 'sent')
    await savings().refresh()
    const sent = savings().moves[0]
    expect(sent).toMatchObject({ state: 'sent', payout_tx: service.order(move.id)!.payout_tx, escrow: service.order(move.id)!.escrow })
    await service.setState(move.id, 'done')
    await savings().refresh()
    // The token is cleared on "done" because its ecash is spent and there is nothing left to take
    // back.
    expect(savings().moves[0]).toMatchObject({ state: 'done', token: '' })
    expect(savings().hasLive).toBe(false)

    await savings().loadBalance()
    expect(savings().balance).toMatchObject({ confirmed: 1980, pending: 0 })
    expect(savings().balanceError).toBe(false)
    // The payout is made on the chain and does not touch the ecash the service holds, so the ecash
    // still adds up to 5000 while 1980 has been paid out beside it.
    expect((await env.balance(mint)) + service.held()).toBe(START)
    expect(service.paidOut()).toBe(1980)
  })

  it('keeps the moves sealed at rest and still reads an entry written in the clear', async () => {
    const move = await savings().move(1500)
    // Writing is asynchronous; reading the storage before this settles could find the old content
    // or none.
    await savings().saved()
    // The stored text must hold neither the order key nor the token, since the token is money.
    const raw = kv.get('kd.savings.moves') ?? ''
    expect(raw).not.toBe('')
    expect(raw).not.toContain(move.key)
    expect(raw).not.toContain(move.token)

    // A plain JSON array, the form an unsealed entry has. It gets an id of its own so that it
    // cannot be mistaken for the move made above.
    const legacy: SavingsMove[] = [{ ...move, id: 'legacy-move', state: 'done', token: '' }]
    kv.set('kd.savings.moves', JSON.stringify(legacy))
    await env.reload()
    await savings().ready()
    expect(savings().moves.map((m) => m.id)).toEqual(['legacy-move'])
    // Any change writes the whole list again, this time sealed, so the readable id disappears from
    // storage.
    savings().update(legacy[0], { note: 'read again' })
    await savings().saved()
    expect(kv.get('kd.savings.moves')).not.toContain('legacy-move')
  })

  it('refuses a second move while one starts, and one while a move is live', async () => {
    // Left without await so that the second call arrives while the first is still running.
    const first = savings().move(1500)
    await expect(savings().move(1500)).rejects.toThrow('busy')
    // The refused call leaves the running move guarded.
    expect(savings().busy).toBe(true)
    await first
    expect(savings().busy).toBe(false)
    // The reason differs now: nothing is running, but the first move is in "swapping" and counts
    // as live.
    await expect(savings().move(1500)).rejects.toThrow('one move at a time')
  })

  it('lets a move start beside one in review', async () => {
    const first = await savings().move(1500)
    // A move in "review" is not live, so it does not hold up the next one.
    await service.setState(first.id, 'review')
    await savings().refresh()
    expect(savings().moves[0].state).toBe('review')
    await expect(savings().move(1500)).resolves.toMatchObject({ state: 'swapping' })
  })
})

describe('a move that cannot start', () => {
  it('needs a Kordava mint before any key is made', async () => {
    useMintsStore().mints = useMintsStore().mints.filter((m) => m.url !== mint.url)
    // The count is compared afterwards to show that the mint check comes before a refund key is
    // created.
    const keys = useP2PKStore().p2pkKeys.length
    await expect(savings().move(1500)).rejects.toThrow('no Kordava mint in this wallet')
    expect(useP2PKStore().p2pkKeys).toHaveLength(keys)
  })

  // Each row changes one detail of the order answer. The changes are functions because the last
  // one needs the id of a move that exists only once the test is running.
  it.each([
    ['another destination', () => ({ dest: 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g' })],
    ['another lock amount', () => ({ amt: 1499 })],
    ['a lock mint on a foreign host', () => ({ mint: 'http://localhost:3338' })],
    ['a lock time eight days ahead', () => ({ aheadLockSec: 8 * 24 * 3600 })],
    ['the id of an earlier move', () => ({ id: savings().moves[0].id })],
  ])('refuses an order answer with %s', async (name, echo) => {
    // An earlier move that has ended, so that a new one may start.
    const earlier = await savings().move(1500)
    await service.setState(earlier.id, 'review')
    await savings().refresh()
    // structuredClone cannot copy a Vue proxy, so the raw list is taken first. A copy is needed
    // because comparing the store with its own list would prove nothing.
    const moves = structuredClone(toRaw(savings().moves))
    const balance = await env.balance(mint)
    const keys = useP2PKStore().p2pkKeys.length
    const active = useMintsStore().activeMintUrl
    service.echo(echo())
    await expect(savings().move(1500)).rejects.toThrow('the service answered with other details')
    expect(await env.balance(mint)).toBe(balance)
    // One key more is expected: the refund key is part of the order request, so it exists before
    // the answer can be refused. No ecash was locked with it.
    expect(useP2PKStore().p2pkKeys).toHaveLength(keys + 1)
    expect(useMintsStore().activeMintUrl).toBe(active)
    expect(savings().moves, name).toEqual(moves)
    // In the row that repeats an earlier id, recording the answer would have replaced that move
    // and lost its token.
    expect(savings().moves[0]).toMatchObject({ state: 'review', token: earlier.token })
  })

  it('takes a lock time of seven days ahead', async () => {
    // Five seconds short of seven days, which leaves room for the time that passes between the two
    // readings of the clock.
    service.echo({ aheadLockSec: 7 * 24 * 3600 - 5 })
    await expect(savings().move(1500)).resolves.toMatchObject({ state: 'swapping' })
  })

  it('refuses a second move while a live one is still being read from storage', async () => {
    const live = await savings().move(1500)
    await savings().saved()
    // After the reload the store has not yet read its list. A move that went ahead on the empty
    // list would miss the live one, so it has to wait for the reading to finish.
    await env.reload()
    const before = service.requests().length
    await expect(savings().move(1500)).rejects.toThrow('one move at a time')
    expect(savings().moves.map((m) => m.id)).toEqual([live.id])
    // The refusal comes before the service is asked for anything.
    expect(service.requests()).toHaveLength(before)
    expect(savings().busy).toBe(false)
  })

  // In the last row no destination is given, so the quote is for the user's own address and an
  // answer naming OUTSIDE must be refused.
  it.each([
    ['another address', { dest: 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g' }, OUTSIDE],
    ['another amount', { amt: 1499 }, OUTSIDE],
    ['another savings address', { dest: OUTSIDE }, undefined],
  ])('refuses a quote with %s', async (_name, echo, dest) => {
    service.echoQuote(echo)
    await expect(savings().quote(1500, dest)).rejects.toThrow('the service answered with other details')
  })

  it('takes a quote of the asked address in the other case', async () => {
    service.echoQuote({ dest: OUTSIDE.toLowerCase() })
    await expect(savings().quote(1500, OUTSIDE)).resolves.toMatchObject({ amt: 1500, fee: 15 })
  })

  it('takes a bech32 destination answered in the other case as the same address', async () => {
    service.echo({ dest: OUTSIDE.toLowerCase() })
    // The move keeps the address as it was asked for, in upper case, and index -1 marks it as not
    // one of the savings addresses.
    await expect(savings().move(1500, OUTSIDE)).resolves.toMatchObject({ dest: OUTSIDE, index: -1 })
  })
})

describe('a move from another active mint', () => {
  // The second row asks for 5001 of 5000 sats, so locking fails. The way back to the former mint
  // has to work on that path too.
  it.each([
    ['that locks', 1500, undefined],
    ['whose locking fails', START + 1, 'balance'],
  ])('switches to the own mint in sat and back to the usd mint, %s', async (_name, amt, failure) => {
    const other = await env.startMint({ units: ['sat', 'usd'] })
    const otherUrl = other.url.replace('127.0.0.1', 'localhost')
    await useMintsStore().addMint({ url: otherUrl })
    await useMintsStore().activateMintUrl(otherUrl, false, false, 'usd')
    expect(useMintsStore().activeUnit).toBe('usd')
    // Not awaited here, so the branches can check either a rejection or a result. Both wait for
    // the move to settle before the active mint is read.
    const outcome = savings().move(amt)
    if (failure) await expect(outcome).rejects.toThrow()
    else await expect(outcome).resolves.toMatchObject({ state: 'swapping' })
    expect(useMintsStore().activeMintUrl).toBe(otherUrl)
    expect(useMintsStore().activeUnit).toBe('usd')
    // Holds for both rows: 1500 sats moved to the service, or none at all.
    expect(await accounted()).toBe(START)
  })
})

describe('a move to an outside address', () => {
  it('records index -1 and a pending "On-chain payout" entry, and leaves the next index alone', async () => {
    const move = await savings().move(1500, OUTSIDE)
    expect(move).toMatchObject({ index: -1, dest: OUTSIDE })
    expect(historyOf(move.token)).toMatchObject([{ amount: -1500, label: 'On-chain payout', status: 'pending', unit: 'sat' }])
    await service.setState(move.id, 'done')
    await savings().refresh()
    // Even after "done" the index stays at 0, as no savings address was used up.
    expect(savings().nextIndex).toBe(0)
  })
})

describe('paying and following', () => {
  it('keeps a move whose pay answer was lost "locked" and pays again with the same token', async () => {
    // The connection drops before the service acts, so the ecash is still unclaimed. The client
    // cannot tell this from the case in the next test.
    service.script('/api/ecash/pay', { drop: true })
    const move = await savings().move(1500)
    expect(move).toMatchObject({ state: 'locked', error: 'unreachable' })
    // For a move still "locked", a refresh sends the payment again instead of only asking for the
    // state.
    await savings().refresh()
    expect(savings().moves[0]).toMatchObject({ state: 'swapping', error: '' })
    const [first, second] = payBodies()
    // Paying with a fresh token would lock another 1500 sats; the same token can be claimed only
    // once.
    expect(second.token).toBe(first.token)
    expect(await accounted()).toBe(START)
  })

  it('pays again after a dropped answer the service had acted on, and takes its current state', async () => {
    // With afterWork the service claims the ecash and then drops the connection. The repeated
    // payment must therefore be answered with the state the order already has.
    service.script('/api/ecash/pay', { drop: true, afterWork: true })
    const move = await savings().move(1500)
    expect(move.state).toBe('locked')
    await savings().refresh()
    expect(savings().moves[0].state).toBe('swapping')
    expect(await accounted()).toBe(START)
  })

  it('brings a refund back into the wallet once, even when refreshes overlap', async () => {
    const move = await savings().move(1500)
    await service.setState(move.id, 'refunded')
    // Three calls meet the same refund. Redeeming it twice would fail the second time, as the
    // ecash is spent by then, and leave an error on the move.
    await Promise.all([savings().refresh(), savings().refresh(), savings().send(move)])
    await savings().refresh()
    expect(savings().moves[0]).toMatchObject({ state: 'refunded', token: '', error: '' })
    expect(await env.balance(mint)).toBe(START)
    expect(service.held()).toBe(0)
  })

  it('keeps a move live while its refund cannot be received, and tries again', async () => {
    const move = await savings().move(1500)
    await service.setState(move.id, 'refunded', { unreceivableRefund: true })
    await savings().refresh()
    // The move does not become "refunded" until the ecash is in the wallet. Ending it earlier
    // would stop the refreshes that try again.
    expect(savings().moves[0].state).toBe('swapping')
    expect(savings().moves[0].error).not.toBe('')
    const statusCalls = () => service.requests().filter((r) => r.path.startsWith('/api/ecash/order?')).length
    const before = statusCalls()
    await savings().refresh()
    // One live move costs one status call per refresh, and the failed refund has not taken it off
    // that round.
    expect(statusCalls()).toBe(before + 1)
    expect(savings().hasLive).toBe(true)
  })

  it('records a failed status call on the move and goes on with the next', async () => {
    const move = await savings().move(1500)
    // Scripted after the move is made, because placing an order uses the same path as asking for
    // its state.
    service.script('/api/ecash/order', { status: 500, body: { ok: false, error: 'database down' } })
    await savings().refresh()
    expect(savings().moves[0]).toMatchObject({ id: move.id, state: 'swapping', error: 'database down' })
  })
})

describe('taking back', () => {
  it('redeems the locked token with the refund key after the lock time', async () => {
    // Puts the lock time two minutes back, beyond the extra minute canTakeBack waits for.
    service.echo({ pastLockSec: 120 })
    const move = await savings().move(1500)
    // The service will not take ecash for an order whose lock time has passed.
    expect(move.state).toBe('locked')
    expect(savings().canTakeBack(move)).toBe(true)
    await savings().takeBack(savings().moves[0])
    expect(savings().moves[0]).toMatchObject({ state: 'taken_back', token: '', error: '' })
    expect(await env.balance(mint)).toBe(START)
    // The order was never paid, so its address stays free for the next move.
    expect(savings().nextIndex).toBe(0)
  })

  it('leaves the move unchanged when redeeming fails', async () => {
    const move = await savings().move(1500)
    // The service has already swapped this ecash, so redeeming it must fail. Setting "locked" both
    // in the copy and in the store gives takeBack a move that looks unpaid.
    const locked = { ...savings().moves[0], state: 'locked' }
    savings().update(move, { state: 'locked' })
    await expect(savings().takeBack(locked)).rejects.toThrow()
    expect(savings().moves[0]).toMatchObject({ state: 'locked', token: move.token })
  })

  it('finds the token of a move torn down after locking in its pending entry, and takes it back later', async () => {
    service.echo({ pastLockSec: 120 })
    const wallet = useWalletStore()
    const real = wallet.sendToLock
    let token = ''
    // Locks for real and then never returns, which stops move() between locking the ecash and
    // recording the move.
    vi.spyOn(wallet, 'sendToLock').mockImplementation(async (...args) => {
      const locked = await real(...args)
      token = locked.token ?? ''
      // The page goes away here, before the move is recorded.
      return new Promise(() => undefined)
    })
    // This promise never settles, so awaiting it would hang the test.
    void savings().move(1500)
    await vi.waitFor(() => expect(token).not.toBe(''), { timeout: 10_000 })
    await env.reload()
    await useTokensStore().refreshEcashHistory()
    // No move was recorded, so the pending history entry is what carries the token over the
    // reload.
    expect(useTokensStore().historyTokens.filter((e) => e.token === token)).toMatchObject([{ label: 'Savings', status: 'pending', amount: -1500 }])
    const receive = useReceiveTokensStore()
    receive.receiveData.tokensBase64 = token
    // The lock time has passed, so the ordinary receive path can redeem the token with the refund
    // key the wallet still has.
    await receive.receiveToken(token)
    expect(await env.balance(mint)).toBe(START)
  })
})

describe('the savings balance', () => {
  it('looks up the next three addresses and moves the next index past the last used one', async () => {
    const phrase = useWalletStore().mnemonic
    // Index 2 is funded while 0 and 1 stay empty, so a search that stopped at the first unused
    // address would miss it.
    env.network().sendToAddress(savingsAddressAt(phrase, 2), 700n, 1)
    env.network().sendToAddress(savingsAddressAt(phrase, 2), 300n)
    await savings().loadBalance()
    const asked = service.requests().map((r) => r.path)
    expect(asked).toEqual([0, 1, 2].map((i) => `/chain/address/${savingsAddressAt(phrase, i)}`))
    // The last used index is 2, so the next free one is 3.
    expect(savings().nextIndex).toBe(3)
    expect(savings().balance).toMatchObject({ confirmed: 700, pending: 300 })
  })

  it('keeps the last balance when a look-up fails', async () => {
    const phrase = useWalletStore().mnemonic
    // A value no look-up here could produce, so any overwriting would show.
    savings().balance = { confirmed: 42, pending: 0, at: 1 }
    // Only the second of the three addresses fails. A sum of the other two would look like a real
    // balance, so the old one stays and the error flag is set.
    service.script(`/chain/address/${savingsAddressAt(phrase, 1)}`, { status: 500, body: 'down' })
    await savings().loadBalance()
    expect(savings().balance).toEqual({ confirmed: 42, pending: 0, at: 1 })
    expect(savings().balanceError).toBe(true)
    expect(savings().balanceBusy).toBe(false)
  })
})
