import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { createEphemeralCounterSource, Wallet, type Proof } from '@cashu/cashu-ts'
import type { TestMint } from '../../../tools/test-mint/index'
import { useMintsStore } from 'src/core/stores/mints'
import { useProofsStore } from 'src/core/stores/proofs'
import { useTokensStore } from 'src/core/stores/tokens'
import { useUiStore } from 'src/core/stores/ui'
import { mnemonicToSeedSync, useWalletStore } from 'src/core/stores/wallet'
import { total, walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { loadSecret } from 'src/platform/protected'
import { useRestoreStore } from './restore'

const env = walletTestEnvironment()

/**
 * The sealing tests search storage and the console for "obvious quality" and "obvious". Another
 * phrase here must keep those words, or those searches would pass without checking anything.
 */
const PHRASE = 'half depart obvious quality work element tank gorilla view sugar picture humble'

/** Proofs of 1 each on the counters start … start + count - 1 of the phrase, minted in Node. */
async function mintAt(mint: TestMint, start: number, count: number, unit = 'sat', phrase = PHRASE): Promise<Proof[]> {
  // The seed comes from the phrase, so the outputs are the ones a restore derives again. The
  // counter source is a throwaway one, which leaves the counters of the wallet under test where
  // they were.
  const wallet = new Wallet(mint.url, { unit, bip39seed: mnemonicToSeedSync(phrase), counterSource: createEphemeralCounterSource() })
  await wallet.loadMint()
  const quote = await wallet.createMintQuoteBolt11(count)
  // The quote must be settled before minting, since the mint signs only for a paid quote.
  mint.control.settleQuote(quote.quote)
  // Denominations of 1 make one output per counter: a count of 11 from 450 uses 450 to 460. The
  // default split into powers of two would use fewer counters, and the expected batches and
  // counters would no longer hold.
  return wallet.mintProofsBolt11(count, quote, {}, { type: 'deterministic', counter: start, denominations: Array(count).fill(1) })
}

/** Spends proofs at the mint, as their receiver would. */
async function spend(mint: TestMint, proofs: Proof[], unit = 'sat'): Promise<void> {
  // Receiving swaps the proofs at the mint, which marks these secrets as spent there while the
  // wallet under test hears nothing of it.
  const other = await env.outsider(mint, unit)
  await other.receive({ mint: mint.url, unit, proofs })
}

/**
 * Looks in the mints store, not at the mint, so after a rotation it finds the new active keyset
 * only once the keys were fetched again. It throws instead of returning undefined, so a wrong
 * setup fails here with a clear message.
 */
function keysetOf(mint: TestMint, unit = 'sat', active = true): string {
  const record = useMintsStore().mints.find((m) => m.url === mint.url)
  const keyset = record?.keysets.find((k) => k.unit === unit && k.active === active)
  if (!keyset) throw new Error(`no ${active ? 'active' : 'inactive'} ${unit} keyset`)
  return keyset.id
}

/**
 * The request log covers the mint's whole life, setup included, so callers compare two counts and
 * don't use one alone.
 */
const count = (mint: TestMint, path: string) => mint.control.requests().filter((r) => r.path === path).length

/** Runs a restore, keeping every progress value and status line it shows and the requests it made. */
async function run(mint: TestMint, url = mint.url) {
  const store = useRestoreStore()
  const progress: number[] = []
  const status: string[] = []
  // With the sync flush the callback runs at each change. The default flush may merge changes made
  // close together, and the final 1 could be lost behind the reset to 0.
  const stopProgress = watch(() => store.restoreProgress, (v) => progress.push(v), { flush: 'sync' })
  const stopStatus = watch(() => store.restoreStatus, (v) => status.push(v), { flush: 'sync' })
  const restoresBefore = count(mint, '/v1/restore')
  const checksBefore = count(mint, '/v1/checkstate')
  // Taken after setup, so proofs the setup put into the wallet don't count as added. The total
  // adds plain amounts across units: 4 sat and 7 usd cents give 11.
  const balanceBefore = total(await useProofsStore().getProofs())
  const finished = await store.restoreMint(url)
  stopProgress()
  stopStatus()
  return {
    finished,
    progress,
    status,
    restores: count(mint, '/v1/restore') - restoresBefore,
    checks: count(mint, '/v1/checkstate') - checksBefore,
    added: total(await useProofsStore().getProofs()) - balanceBefore,
  }
}

/**
 * One row of the table: what the mint and wallet hold beforehand, and what the run must cost and
 * leave behind.
 */
interface Case {
  name: string
  /** Mints what the phrase holds; returns the value that is neither spent nor held already. */
  setup(mint: TestMint): Promise<number>
  /**
   * Per keyset, the batches of 200 counters asked for, including the two empty ones in a row that
   * end its scan. The sums below have one term per keyset.
   */
  restores: number
  /**
   * Per keyset, the proofs found divided by 200 and rounded up; a keyset without finds asks for no
   * states.
   */
  checks: number
  /** The wallet's counter of the sat keyset after the run. */
  counter: number
  /** Notifications after the run, in order. */
  notes: string[]
  /** Status lines of the state checks, with "<id>" for the sat keyset's id. */
  checking?: string[]
}

const cases: Case[] = [
  {
    name: 'a keyset the phrase never used',
    // Two keysets, sat and usd, each give up after two empty batches, hence four requests.
    setup: async () => 0,
    restores: 2 * 2,
    checks: 0,
    counter: 0,
    notes: ['No proofs found to restore'],
  },
  {
    name: 'signatures on counters 0 to 250',
    // Batches 0 and 200 bring 200 and 51 proofs, 400 and 600 are empty: four requests for sat, two
    // for usd. The 251 proofs need two state checks, and the highest counter 250 puts the next one
    // at 251.
    setup: async (mint) => (await mintAt(mint, 0, 251)).length,
    restores: 4 + 2,
    checks: 2,
    counter: 251,
    notes: ['Restored 251 sats'],
  },
  {
    name: 'a stored counter above the highest signed one',
    // The highest signed counter is 20, so the scan suggests 21. That is below the stored 300, and
    // a counter must not move back, or used outputs could be made again.
    setup: async (mint) => {
      useWalletStore().syncCounterToStorage(keysetOf(mint), 300)
      return (await mintAt(mint, 0, 21)).length
    },
    restores: 3 + 2,
    checks: 1,
    counter: 300,
    notes: ['Restored 21 sats'],
  },
  {
    name: 'signatures on 0 to 10 and 450 to 460, across a gap of one empty batch',
    // Batch 200 is empty, but 400 finds proofs and sets the run of empties back to zero; 600 and
    // 800 then end the scan after five requests. Progress grows its total by two at batch 400, for
    // that batch and the empty one before it.
    setup: async (mint) => (await mintAt(mint, 0, 11)).length + (await mintAt(mint, 450, 11)).length,
    restores: 5 + 2,
    checks: 1,
    counter: 461,
    notes: ['Restored 22 sats'],
  },
  {
    name: 'a signature beyond two empty batches is not found',
    // Counter 650 lies in the batch starting at 600. The scan stops after the empty batches 200
    // and 400, so that batch isn't requested and the counter ends at 11.
    setup: async (mint) => {
      await mintAt(mint, 650, 1)
      return (await mintAt(mint, 0, 11)).length
    },
    restores: 3 + 2,
    checks: 1,
    counter: 11,
    notes: ['Restored 11 sats'],
  },
  {
    name: 'all restored proofs spent',
    // Spent proofs add nothing, yet their signatures still count: the highest is 4, so the counter
    // moves to 5.
    setup: async (mint) => {
      await spend(mint, await mintAt(mint, 0, 5))
      return 0
    },
    restores: 3 + 2,
    checks: 1,
    counter: 5,
    notes: ['No proofs found to restore'],
  },
  {
    name: 'some spent, some held already',
    // Of eight proofs three are spent and two already held, which leaves three to add. All eight
    // were signed, so the counter becomes 8.
    setup: async (mint) => {
      const proofs = await mintAt(mint, 0, 8)
      await spend(mint, proofs.slice(0, 3))
      await useProofsStore().addProofs(proofs.slice(3, 5))
      return 3
    },
    restores: 3 + 2,
    checks: 1,
    counter: 8,
    notes: ['Restored 3 sats'],
  },
  {
    name: 'two units both yield new proofs',
    // Each unit has its own keyset and counters, so both can start at 0. The usd amount is in
    // cents, hence $0.07 for seven.
    setup: async (mint) => (await mintAt(mint, 0, 4)).length + (await mintAt(mint, 0, 7, 'usd')).length,
    restores: 3 + 3,
    checks: 2,
    counter: 4,
    notes: ['Restored 4 sats', 'Restored $0.07'],
  },
  {
    name: 'a rotated keyset: the inactive one is restored too',
    // The second minting uses the new active keyset, again from counter 0. The counter checked is
    // that of the active keyset, so it is 2 and not 6.
    setup: async (mint) => {
      const old = await mintAt(mint, 0, 6)
      mint.control.rotateKeyset('sat')
      await useMintsStore().fetchMintKeys(useMintsStore().mints[0])
      return old.length + (await mintAt(mint, 0, 2)).length
    },
    restores: 3 + 3 + 2,
    checks: 2,
    counter: 2,
    notes: ['Restored 6 sats', 'Restored 2 sats'],
  },
  {
    name: '450 proofs of one keyset',
    // Batches 0, 200 and 400 find 200, 200 and 50 proofs. The last status line says 600 because
    // the end shown is the start plus 200, not the number of proofs.
    setup: async (mint) => (await mintAt(mint, 0, 450)).length,
    restores: 5 + 2,
    checks: 3,
    counter: 450,
    notes: ['Restored 450 sats'],
    checking: ['Checking proofs 0 to 200 for keyset <id>', 'Checking proofs 200 to 400 for keyset <id>', 'Checking proofs 400 to 600 for keyset <id>'],
  },
]

describe('restoring a phrase at a mint', () => {
  it.each(cases)('$name', async (c) => {
    const mint = await env.addMint()
    const expected = await c.setup(mint)
    const store = useRestoreStore()
    store.mnemonicToRestore = PHRASE
    // Emptied in place, so messages from the setup don't mix with those of the run.
    env.notes.length = 0

    const result = await run(mint)

    expect(env.notes.filter((n) => n.type === 'negative')).toEqual([])
    expect(result.finished).toBe(true)
    expect(result.restores).toBe(c.restores)
    expect(result.checks).toBe(c.checks)
    expect(result.added).toBe(expected)
    expect(useWalletStore().keysetCounter(keysetOf(mint))).toBe(c.counter)
    expect(env.notes.map((n) => n.message)).toEqual(c.notes)
    // Progress never passes 1, and reaches 1 before the idle state puts it back to 0.
    expect(Math.max(...result.progress)).toBeLessThanOrEqual(1)
    // The last step makes done equal to total; the reset at the end of the run then adds the 0.
    expect(result.progress.at(-2)).toBe(1)
    expect(result.progress.at(-1)).toBe(0)
    expect(store).toMatchObject({ restoringState: false, restoringMint: '', restoreProgress: 0 })
    if (c.checking) {
      const id = keysetOf(mint)
      // The restored count runs on across keysets, but in the case that lists these lines only sat
      // has proofs, so its final value appears in a sat line.
      expect(result.status).toContain(`Restored ${store.restoreCounter} proofs for keyset ${id}`)
      expect(result.status.filter((line) => line.startsWith('Checking'))).toEqual(c.checking.map((line) => line.replace('<id>', id)))
    }
  })

  it('shows the amount as "****" while the balance is hidden', async () => {
    const mint = await env.addMint()
    await mintAt(mint, 0, 3)
    useUiStore().hideBalance = true
    useRestoreStore().mnemonicToRestore = PHRASE
    env.notes.length = 0
    await run(mint)
    expect(env.notes.map((n) => n.message)).toEqual(['Restored ****'])
  })

  // The phrase is checked before the mint is activated, so the request log must not grow.
  it('asks nothing and says so when there is no phrase', async () => {
    const mint = await env.addMint()
    env.notes.length = 0
    const before = mint.control.requests().length
    const store = useRestoreStore()
    expect(await store.restoreMint(mint.url)).toBe(false)
    expect(mint.control.requests()).toHaveLength(before)
    expect(env.notes).toEqual([{ type: 'negative', message: 'Please enter a mnemonic' }])
    expect(store).toMatchObject({ restoringState: false, restoringMint: '', restoreProgress: 0 })
  })

  it('takes a keyset whose restore requests all fail for one the phrase never used', async () => {
    const mint = await env.addMint({ units: ['sat'] })
    await mintAt(mint, 0, 3)
    // One keyset and two failures: each failed request counts as an empty batch, so the scan ends
    // before any request succeeds and the three proofs stay unfound.
    mint.control.injectHttpError(503, { path: '/v1/restore', times: 2 })
    useRestoreStore().mnemonicToRestore = PHRASE
    env.notes.length = 0
    const result = await run(mint)
    expect(result).toMatchObject({ finished: true, restores: 2, checks: 0, added: 0 })
    expect(env.notes.map((n) => n.message)).toEqual(['No proofs found to restore'])
  })

  it('ends with the error when the mint cannot be reached, keeping what was done before', async () => {
    const mint = await env.addMint()
    useRestoreStore().mnemonicToRestore = PHRASE
    await mint.close()
    env.notes.length = 0
    const store = useRestoreStore()
    expect(await store.restoreMint(mint.url)).toBe(false)
    expect(env.notes.at(-1)?.type).toBe('negative')
    // Only the start is compared, as the rest is the text of the underlying network error.
    expect(env.notes.at(-1)?.message).toMatch(/^Error restoring mint: /)
    expect(store).toMatchObject({ restoringState: false, restoringMint: '', restoreProgress: 0 })
  })

  it('restores the wallet\'s own phrase without taking back a sent token still waiting for its receiver', async () => {
    const mint = await env.addMint({ units: ['sat'] })
    const wallet = useWalletStore()
    const funded = await env.fund(mint, 64)
    const sent = await wallet.send(funded, await wallet.mintWallet(mint.url, 'sat'), 21, true)
    expect(useTokensStore().historyTokens.find((e) => e.token === sent.token)?.status).toBe('pending')
    const before = await env.balance(mint)
    // What the wallet lost besides: a few of its own proofs.
    const lost = (await useProofsStore().getProofs()).slice(0, 2)
    // Removed after the balance was noted, so the restore must bring back exactly these and leave
    // the 21 sent out.
    await useProofsStore().removeProofs(lost)
    const counter = wallet.keysetCounter(keysetOf(mint))

    useRestoreStore().mnemonicToRestore = wallet.mnemonic
    const result = await run(mint)

    expect(result.finished).toBe(true)
    expect(await env.balance(mint)).toBe(before)
    const held = new Set((await useProofsStore().getProofs()).map((p) => p.secret))
    expect(sent.sendProofs.some((p) => held.has(p.secret))).toBe(false)
    // The wallet's counter is already past every output found, so the scan has no reason to raise
    // it.
    expect(wallet.keysetCounter(keysetOf(mint))).toBe(counter)
    // Guards the next check, which would hold trivially if the removed proofs were worth nothing.
    expect(total(lost)).toBeGreaterThan(0)
    expect(result.added).toBe(total(lost))
  })

  it('keeps the phrase sealed at rest and out of the console', async () => {
    const mint = await env.addMint({ units: ['sat'] })
    await mintAt(mint, 0, 2)
    const store = useRestoreStore()
    store.mnemonicToRestore = PHRASE
    await run(mint)
    const storage = env.storage()
    const entries = storage.keys().map((k) => storage.getItem(k) ?? '')
    expect(storage.keys()).toContain('cashu.restore.mnemonicToRestore')
    expect(entries.some((v) => v.includes('obvious quality'))).toBe(false)
    // Reading the secret back shows that the stored entry really holds the phrase, only not in
    // clear.
    expect(await loadSecret('cashu.restore.mnemonicToRestore')).toBe(PHRASE)
    const logged = (['log', 'warn', 'error', 'info', 'debug'] as const).flatMap((level) => {
      const spy = console[level] as unknown as { mock?: { calls: unknown[][] } }
      return spy.mock?.calls ?? []
    })
    // Without any logged call the next check would pass for nothing.
    expect(logged.length).toBeGreaterThan(0)
    expect(JSON.stringify(logged).includes('obvious quality')).toBe(false)
  })

  it('reads a phrase stored in clear by an earlier version and stores it sealed', async () => {
    env.storage().setItem('cashu.restore.mnemonicToRestore', PHRASE)
    await env.reload()
    const store = useRestoreStore()
    // The stored phrase is read asynchronously; before this resolves the field may still hold its
    // empty default.
    await store.ready()
    expect(store.mnemonicToRestore).toBe(PHRASE)
    const stored = env.storage().getItem('cashu.restore.mnemonicToRestore')
    expect(stored).toBeTruthy()
    expect(stored).not.toContain('obvious')
  })
})
