/*
 * Drives the wallet store's sends against a test mint and then compares three views of the same
 * money: the stored proofs, the booked history and what the mint says about the proofs. A typical
 * test adds a mint, funds the wallet, takes a wallet object for the unit and sends, then counts
 * the swap requests to tell the offline path from the swap path. Failures are provoked between
 * those steps, by a rejected booking, a write gate or a dropped answer, and the totals must still
 * add up. The database, the mint and the collected notes are shared through the environment
 * object.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { getDecodedToken, MintOperationError } from '@cashu/cashu-ts'
import { readUnsettledOutputs, UNSETTLED_OUTPUTS_KEY } from 'src/core/counters'
import { kv } from 'src/platform/storage'
import { setWriteGate, type WalletProof } from 'src/core/db/database'
import { keypair } from '../../../tools/test-mint/test-support'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore } from './mints'
import { useProofsStore } from './proofs'
import { useTokensStore } from './tokens'
import { useUiStore } from './ui'
import { proofY, useWalletStore, type MintUnitWallet } from './wallet'
import { total, walletTestEnvironment } from './wallet.fixture'

/**
 * The tests compare whole lists, such as the notes shown or the token history, with exact expected
 * values. They therefore depend on this environment starting every test with empty stores and an
 * empty list of notes.
 */
const env = walletTestEnvironment()

type Wallet = ReturnType<typeof useWalletStore>

/**
 * Sorted, so that two sets of proofs can be compared without depending on the order in which the
 * store, the token or the selection lists them.
 */
const secrets = (proofs: readonly { secret: string }[]) => proofs.map((p) => p.secret).sort()
/**
 * Counts the swap requests the mint has received. Some tests compare it with an absolute 0 or 1,
 * which works because funding the wallet makes no swap request of its own.
 */
const swaps = (mint: TestMint) => env.paths(mint).filter((p) => p === '/v1/swap').length
const stored = () => useProofsStore().getProofs()

/** Every stored proof is unspent at the mint and every spent one is gone: nothing held is dead, nothing live lost. */
async function expectStoreMatchesMint(mint: TestMint, seen: readonly WalletProof[]) {
  // The states are asked through a separate wallet, so the check does not lean on the store it is
  // judging. What it can prove depends on the list passed in: with just the stored proofs it finds
  // dead ones still held, and the spent inputs must be in the list too to show that they were
  // removed.
  const checker = await env.outsider(mint)
  const held = new Set((await stored()).map((p) => p.secret))
  const states = await checker.checkProofsStates([...seen])
  // The amount stands on both sides so that a failed comparison shows which proof is wrong. A
  // state other than UNSPENT, pending included, requires that the proof is not held.
  seen.forEach((p, i) => expect([p.amount, held.has(p.secret)]).toEqual([p.amount, states[i].state === 'UNSPENT']))
}

describe('coinSelect', () => {
  it.each([
    { fee: 0, amounts: [1, 2, 4, 8], amount: 5, includeFees: false, least: 5 },
    { fee: 0, amounts: [1, 2, 4, 8], amount: 15, includeFees: false, least: 15 },
    { fee: 0, amounts: [1, 2, 4, 8], amount: 16, includeFees: false, least: null },
    { fee: 500, amounts: [8, 8, 8], amount: 16, includeFees: false, least: 16 },
    { fee: 500, amounts: [8, 8, 8], amount: 16, includeFees: true, least: 16 },
    // More of one kind than a first pass offers: the selection still reaches the whole set.
    { fee: 0, amounts: Array(300).fill(1), amount: 250, includeFees: false, least: 250 },
    { fee: 100, amounts: [...Array(100).fill(1), ...Array(10).fill(64)], amount: 700, includeFees: true, least: 700 },
    // The nine smaller proofs make 16 but cannot carry their own fee: the 16 and a 1 do.
    { fee: 100, amounts: [4, 2, 2, 2, 16, 2, 1, 1, 1, 1], amount: 16, includeFees: true, least: 16, taken: [1, 16] },
  ])('fee $fee ppk, $amounts for $amount (include fees $includeFees)', async ({ fee, amounts, amount, includeFees, least, taken }) => {
    const mint = await env.addMint({ inputFeePpk: fee })
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const { privkey: _ignored, pubkey } = keypair()
    // Selection needs no real signatures, so the proofs share one public key as C. The secrets
    // differ by index, because the check below uses them to prove that what was chosen came from
    // this list.
    const proofs: WalletProof[] = amounts.map((a, i) => ({ id: object.keysetId, amount: a, secret: `s${i}`, C: pubkey, reserved: false }))

    const chosen = wallet.coinSelect(proofs, object, amount, includeFees)

    if (least === null) {
      expect(chosen).toEqual([])
      return
    }
    // The input fee is a rate per thousand proofs, rounded up over the whole set. Three 8s at 500
    // ppk cost ceil(1.5) = 2 and leave 22 for 16, while two would leave 15. In the row for 700,
    // ten 64s and 68 ones make 708 less a fee of 8, so 78 proofs are the fewest that reach it.
    const ownFee = includeFees ? Math.ceil((chosen.length * fee) / 1000) : 0
    expect(total(chosen) - ownFee).toBeGreaterThanOrEqual(least)
    // The chosen proofs must come back in the store's own form, with a plain number as amount and
    // the reserved flag, and not with the amount objects the Cashu library uses.
    expect(chosen.every((p) => typeof p.amount === 'number' && p.reserved === false)).toBe(true)
    expect(secrets(chosen).every((s) => proofs.some((p) => p.secret === s))).toBe(true)
    if (taken) expect(chosen.map((p) => Number(p.amount)).sort((a, b) => a - b)).toEqual(taken)
  })
})

describe('send', () => {
  it('takes an exact set of proofs offline; with remove-sent they leave the store once the token is booked', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    const before = swaps(mint)

    const result = await wallet.send(funded, object, 12, true, false, 'foreground')

    expect(swaps(mint)).toBe(before)
    expect(total(result.sendProofs)).toBe(12)
    expect(result.keepProofs).toEqual([])
    // Funding with 63 gives 1, 2, 4, 8, 16 and 32, so 12 is paid with 8 + 4 and no change arises.
    // The store must then hold exactly the other four proofs.
    expect(secrets(await stored())).toEqual(secrets(funded.filter((p) => !secrets(result.sendProofs).includes(p.secret))))
    const entry = useTokensStore().historyTokens.find((e) => e.token === result.token)
    expect(entry).toMatchObject({ status: 'pending', amount: -12, mint: mint.url, unit: 'sat' })
    expect(secrets(getDecodedToken(result.token ?? '', [object.keysetId]).proofs)).toEqual(secrets(result.sendProofs))
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it('leaves the sent proofs stored and reserved without remove-sent, and books nothing', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const wallet = useWalletStore()
    const result = await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 12)
    const sent = new Set(secrets(result.sendProofs))
    expect((await stored()).filter((p) => p.reserved).map((p) => p.secret).sort()).toEqual([...sent].sort())
    // The balance leaves out reserved proofs: 63 - 12 = 51, although the proofs of the 12 are
    // still in the store. With no token booked, the reservation is what keeps them from being
    // spent again.
    expect(await env.balance(mint)).toBe(51)
    expect(result.token).toBeUndefined()
    expect(useTokensStore().historyTokens).toEqual([])
  })

  it.each([
    { includeFees: false, received: (fee: number) => 10 - fee },
    { includeFees: true, received: () => 10 },
  ])('swaps when no exact set exists: change stored, spent inputs gone, the rest kept (include fees $includeFees)', async ({ includeFees, received }) => {
    const mint = await env.addMint({ inputFeePpk: 100 })
    const funded = await env.fund(mint, 100)
    const wallet = useWalletStore()

    const result = await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true, includeFees)

    expect(swaps(mint)).toBe(1)
    const receiver = await env.outsider(mint)
    const fee = receiver.getFeesForProofs(result.sendProofs).toNumber()
    // The fee here is what the receiver will pay to redeem the token. If 8 + 2 are sent at 100
    // ppk, that is ceil(0.2) = 1 and 9 arrive; with fees included 8 + 2 + 1 are sent, the fee is
    // still 1 and the full 10 arrive.
    expect(total(result.sendProofs)).toBe(includeFees ? 10 + fee : 10)
    const held = secrets(await stored())
    const spentInputs = funded.filter((p) => !held.includes(p.secret))
    // How many inputs the swap used is read from what left the store, since the selection may pick
    // more than one. Up to ten inputs cost 1 at this rate, so sending 10 leaves 100 - 1 - 10 = 89.
    const swapFee = Math.ceil((spentInputs.length * 100) / 1000)
    expect(await env.balance(mint)).toBe(100 - swapFee - total(result.sendProofs))
    await expectStoreMatchesMint(mint, [...funded, ...result.keepProofs])
    expect(total(await receiver.receive(result.token ?? ''))).toBe(received(fee))
  })

  it.each([
    { path: 'offline', funds: 63, amount: 12, swapped: 0 },
    { path: 'swap', funds: 64, amount: 10, swapped: 1 },
  ])('keeps every proof when the token cannot be booked ($path path)', async ({ funds, amount, swapped }) => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, funds)
    const wallet = useWalletStore()
    // The booking fails after the proofs have been chosen, and in the swap row after the mint has
    // already spent the single 64. The wallet must then store the token's proofs as well as the
    // change, or the 10 would be gone.
    vi.spyOn(useTokensStore(), 'addPendingToken').mockRejectedValue(new Error('The disk is full'))

    await expect(wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), amount, true)).rejects.toThrow('The disk is full')

    expect(swaps(mint)).toBe(swapped)
    expect(await env.balance(mint)).toBe(funds)
    await expectStoreMatchesMint(mint, await stored())
    expect(env.notes).toEqual([{ type: 'warning', message: 'The disk is full' }])
  })

  it('never puts proofs into a second token that a send ahead of it already took from the same list', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')

    // Both calls get the same list, as two quick taps would. The send that goes first can take 8 +
    // 4; the proofs left, 1, 2, 16 and 32, cannot make 12 exactly, so the other has to swap
    // instead of trusting its list.
    const [first, second] = await Promise.all([wallet.send(funded, object, 12, true), wallet.send(funded, object, 12, true)])

    expect(secrets(first.sendProofs).filter((s) => secrets(second.sendProofs).includes(s))).toEqual([])
    expect(await env.balance(mint)).toBe(63 - 24)
    const receiver = await env.outsider(mint)
    for (const result of [first, second]) expect(total(await receiver.receive(result.token ?? ''))).toBe(12)
  })

  // 12 out of 1, 2, 4, 8, 16 and 32 is exactly 8 + 4 and nothing else.
  it.each([
    { stale: 8, how: 'sent in another token', swapped: 1 },
    { stale: 8, how: 'reserved for a payment', swapped: 1 },
    { stale: 16, how: 'sent in another token', swapped: 0 },
    { stale: 16, how: 'reserved for a payment', swapped: 0 },
  ])('never spends an offered proof of $stale $how after the list was read', async ({ stale, how, swapped }) => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const wallet = useWalletStore()
    const taken = funded.filter((p) => p.amount === stale)
    // The list was read before this, so it still offers the taken proof. Without the 8 no set
    // makes 12 and one swap is needed; without the 16 the pair 8 + 4 is untouched and the send
    // stays offline.
    if (how === 'reserved for a payment') await useProofsStore().setReserved(taken, true, 'melt-1')
    else await useProofsStore().removeProofs(taken)

    const result = await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 12, true)

    expect(swaps(mint)).toBe(swapped)
    expect(total(result.sendProofs)).toBe(12)
    const [state] = await (await env.outsider(mint)).checkProofsStates(taken)
    // The mint still calling the proof unspent shows that it was not used as a swap input either,
    // which looking at the sent proofs alone would not reveal.
    expect(state.state).toBe('UNSPENT')
    expect(secrets(result.sendProofs)).not.toContain(taken[0].secret)
    const kept = (await stored()).filter((p) => p.secret === taken[0].secret)
    expect(kept).toEqual(how === 'reserved for a payment' ? [{ ...taken[0], reserved: true, quote: 'melt-1' }] : [])
  })

  it('refuses an amount above the unreserved balance with a warning and changes nothing', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    // One reserved proof brings the spendable sum below 63, though the list handed to the send
    // still contains all six. The refusal must come before any change, so the store keeps its full
    // count and the lock is released.
    await useProofsStore().setReserved(funded.slice(0, 1))
    const wallet = useWalletStore()
    await expect(wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 63, true)).rejects.toThrow('Balance is too low')
    expect(env.notes).toEqual([{ type: 'warning', message: 'Balance is too low' }])
    expect((await stored()).length).toBe(funded.length)
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  // Both have swapped at the mint when their commit fails: the noted outputs give the value back, the
  // locked one as its token.
  const sendTen = (w: Wallet, p: WalletProof[], o: MintUnitWallet) => w.send(p, o, 10, true)
  it.each([
    { action: 'a send', table: 'ecashHistory', booked: [], run: sendTen },
    { action: 'a send', table: 'proofs', booked: [], run: sendTen },
    {
      action: 'a locked send',
      table: 'ecashHistory',
      booked: [-10],
      run: (w: Wallet, p: WalletProof[], o: MintUnitWallet) => w.sendToLock(p, o, 10, keypair().pubkey),
    },
  ])('$action whose writes to $table fail leaves nothing lost and nothing twice', async ({ run, table: failing, booked }) => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 100)
    const wallet = useWalletStore()
    const object = await wallet.mintWallet(mint.url, 'sat')
    // An error returned by the gate makes writes to that table fail, while the others go on. The
    // gate outlives the call, so the finally block puts the previous one back; the recovery below
    // could not store its proofs otherwise.
    const previous = setWriteGate((table) => (table === failing ? new Error('the disk is full') : undefined))
    try {
      await expect(run(wallet, funded, object)).rejects.toThrow('the disk is full')
    } finally {
      setWriteGate(previous)
    }
    expect(useTokensStore().historyTokens).toEqual([])
    await wallet.recoverUnsettledOutputs()

    const entries = useTokensStore().historyTokens
    expect(entries.map((e) => [e.amount, e.status])).toEqual(booked.map((amount) => [amount, 'pending']))
    // A plain send gets the whole 100 back as proofs. The locked send cannot take back its 10,
    // since the wallet lacks the private key, so the balance is 90 and the booked -10 makes up the
    // rest: 90 + 10 = 100.
    expect((await env.balance(mint)) - booked.reduce((a, b) => a + b, 0)).toBe(100)
    expect((await stored()).some((p) => p.reserved)).toBe(false)
    expect(readUnsettledOutputs()).toEqual([])
    await expectStoreMatchesMint(mint, await stored())
  })

  it('recovers the ecash of a swap whose answer was lost, at the next operation, also after a reload', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 100)
    const wallet = useWalletStore()
    // The mint carries out the swap and the answer is lost on the way, so the inputs are spent
    // while the wallet has no signatures. The note of its outputs, kept in storage, is what lets a
    // reloaded wallet ask for them again.
    mint.control.dropNextResponse('/v1/swap')

    await expect(wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true)).rejects.toThrow()
    expect(readUnsettledOutputs()).toHaveLength(1)

    const reloaded = await env.reload()
    const held = await stored()
    const result = await reloaded.send(held, await reloaded.mintWallet(mint.url, 'sat'), 5, true)

    expect(env.paths(mint)).toContain('/v1/restore')
    expect(total(result.sendProofs)).toBe(5)
    // 95 is 100 - 5, so the restore brought back both the change and the 10 meant for the failed
    // token. Recovering one part alone would leave the balance short.
    expect(await env.balance(mint)).toBe(95)
    await expectStoreMatchesMint(mint, [...funded, ...(await stored())])
    expect(readUnsettledOutputs()).toEqual([])
    expect(env.notes.filter((n) => n.type === 'warning')).toHaveLength(1)
  })
})

describe('sendToLock', () => {
  it('locks the amount to the key: only that key spends it, the change is kept and the token booked', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const wallet = useWalletStore()
    const owner = keypair()

    const result = await wallet.sendToLock(funded, await wallet.mintWallet(mint.url, 'sat'), 16, owner.pubkey, 'foreground')

    expect(total(result.sendProofs)).toBe(16)
    expect(await env.balance(mint)).toBe(63 - 16)
    expect(secrets(await stored()).some((s) => secrets(result.sendProofs).includes(s))).toBe(false)
    expect(useTokensStore().historyTokens).toEqual([expect.objectContaining({ token: result.token, amount: -16, status: 'pending' })])
    await expectStoreMatchesMint(mint, [...funded, ...result.keepProofs])
    const receiver = await env.outsider(mint)
    // Without the key the refusal must be the mint's own answer, not a local error. The next line
    // redeems the same token with the key, which also shows that the refused attempt spent
    // nothing.
    await expect(receiver.receive(result.token ?? '')).rejects.toSatisfy((e) => e instanceof MintOperationError)
    expect(total(await receiver.receive(result.token ?? '', { privkey: owner.privkey }))).toBe(16)
  })

  it('refuses a mint that does not offer locks (NUT-11), before anything is asked', async () => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 63)
    const record = useMintsStore().mints[0]
    // The mint itself is unchanged; just the stored record now denies the lock. The refusal must
    // therefore come from that record, and the unchanged request count confirms that the mint was
    // not asked.
    record.info = { ...record.info, nuts: { ...record.info?.nuts, '11': { supported: false } } } as typeof record.info
    const wallet = useWalletStore()
    const before = env.paths(mint).length
    const locking = wallet.sendToLock(funded, await wallet.mintWallet(mint.url, 'sat'), 16, keypair().pubkey)
    await expect(locking).rejects.toThrow('does not support locking ecash to a key (NUT-11)')
    expect(env.paths(mint).length).toBe(before)
    expect(await env.balance(mint)).toBe(63)
    expect(env.notes).toEqual([])
  })
})

describe('a malformed stored note of unsettled outputs', () => {
  // This note names a different mint, so a send at the test's own mint has no reason to settle it.
  // It must still be there afterwards, exactly as written.
  const valid = { id: 'kept', mintUrl: 'https://other.example', unit: 'sat', keysetId: '00aa', start: 4, count: 3, inputs: [], createdAt: 1 }
  it.each([
    { case: 'without its mint address', note: { ...valid, id: 'bad', mintUrl: undefined } },
    { case: 'with a number for its mint address', note: { ...valid, id: 'bad', mintUrl: 7 } },
    { case: 'without its inputs', note: { ...valid, id: 'bad', inputs: 'none' } },
    { case: 'that is no object', note: 'garbage' },
  ])('$case is skipped with a log line; sends go on and the other notes stay', async ({ note }) => {
    const mint = await env.addMint()
    const funded = await env.fund(mint, 64)
    // Written straight to storage, with the malformed note ahead of the valid one, so that a
    // reader which stopped at the first bad entry would lose the second. The single 64 then forces
    // a swap, which adds and clears a note of its own in the same list.
    kv.set(UNSETTLED_OUTPUTS_KEY, JSON.stringify([note, valid]))
    const logged = vi.spyOn(console, 'error')
    const wallet = useWalletStore()

    const result = await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 10, true)

    expect(total(result.sendProofs)).toBe(10)
    expect(readUnsettledOutputs()).toEqual([valid])
    expect(logged.mock.calls.some(([text]) => String(text).includes('a stored note of unsettled outputs is malformed'))).toBe(true)
  })
})

describe('getFeesForProofs', () => {
  it.each([
    { case: 'the active mint', other: false, unit: 'sat', perProof: 0 },
    { case: 'another mint, in sat', other: true, unit: 'sat', perProof: 1 },
    { case: 'another mint, in usd', other: true, unit: 'usd', perProof: 1 },
  ])('charges the fee of the proofs\' own mint and unit: $case', async ({ other, unit, perProof }) => {
    // The mint added last becomes the active one, so the mint with the fee has to be added first.
    // At 1000 ppk a proof costs 1, and 7 is held as 4 + 2 + 1, giving a fee of 3 there and 0 at
    // the active mint.
    const feeMint = await env.addMint({ inputFeePpk: 1000 })
    const active = await env.addMint()
    expect(useMintsStore().activeMintUrl).toBe(active.url)
    const source = other ? feeMint : active
    const proofs = (await env.outsiderProofs(source, 7, unit)).map((p) => ({ ...p, amount: p.amount.toNumber(), reserved: false }))
    const wallet = useWalletStore()
    expect(proofs.length).toBe(3)
    expect(other ? wallet.getFeesForProofs(proofs, source.url, unit) : wallet.getFeesForProofs(proofs)).toBe(3 * perProof)
  })
})

describe('the fee of a send, before and after', () => {
  it.each([
    { ppk: 0, funds: 63, amount: 12, includeFees: false, locked: false },
    { ppk: 100, funds: 63, amount: 12, includeFees: true, locked: false },
    { ppk: 100, funds: 100, amount: 10, includeFees: false, locked: false },
    { ppk: 100, funds: 100, amount: 10, includeFees: true, locked: false },
    { ppk: 100, funds: 63, amount: 12, includeFees: false, locked: true },
    { ppk: 1000, funds: 100, amount: 37, includeFees: true, locked: false },
  ])(
    'at $ppk ppk, $amount from $funds (include fees $includeFees, locked $locked): the bound covers the fee booked',
    async ({ ppk, funds, amount, includeFees, locked }) => {
      const mint = await env.addMint({ inputFeePpk: ppk })
      const funded = await env.fund(mint, funds)
      const wallet = useWalletStore()
      const object = await wallet.mintWallet(mint.url, 'sat')

      // The bound is asked for before the send, from the funds as they are then. Locking needs a
      // swap even when an exact set exists, so that row has to say so; otherwise 12 from 63 would
      // look free of charge.
      const bound = wallet.sendFeeBound(funded, amount, { includeFees, swaps: locked, url: mint.url })
      const result = locked
        ? await wallet.sendToLock(funded, object, amount, keypair().pubkey)
        : await wallet.send(funded, object, amount, true, includeFees)

      // Whatever left the balance beyond the amount is the fee: if 10 is sent from 100 and 89
      // remain, it is 1. The history entry must show the same figure, and an entry without a fee
      // counts as 0.
      const fee = funds - (await env.balance(mint)) - amount
      expect(useTokensStore().historyTokens.find((e) => e.token === result.token)?.fee ?? 0).toBe(fee)
      expect(bound).toBeGreaterThanOrEqual(fee)
      if (ppk === 0) expect(bound).toBe(0)
    },
  )
})

describe('proof names', () => {
  it('are the Y of NUT-00, which the mint reports states under', async () => {
    const mint = await env.addMint()
    const [proof] = await env.fund(mint, 1)
    const [state] = await (await env.outsider(mint)).checkProofsStates([proof])
    // The store computes Y from the secret by itself. It has to equal the mint's text exactly, or
    // a reported state could not be matched to the stored proof it belongs to.
    expect(proofY(proof.secret)).toBe(state.Y)
  })
})
