/*
 * Checks the maintenance tools from plain display helpers up to reset, import and phrase renewal,
 * the latter against the real stores. `env` supplies funded mints and is where the tests look for
 * downloads, notices and reloads, while user decisions come from scripted callbacks. The first
 * import installs an in-memory IndexedDB globally and has to stay ahead of the imports that lead
 * to the database. Lock tests start an operation without awaiting it, look at the state while
 * another holder has the lock, then let go and await both.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { cashuDb } from 'src/core/db/database'
import type { MintRecord } from 'src/core/mintRecords'
import { storageTestEnvironment } from 'src/core/stores/storage.fixture'
import { useStorageStore, WALLET_DATA_ONLY, type BackupReview } from 'src/core/stores/storage'
import { useProofsStore } from 'src/core/stores/proofs'
import { useUiStore, withWalletLock } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { setPageActions } from 'src/platform/page'
import { kv } from 'src/platform/storage'
import {
  abbreviateKeysetId,
  generateNewMnemonic,
  importBackupText,
  inBatches,
  keysetCountersByMint,
  maskPhrase,
  nukeWallet,
  PLAIN_TEXT_NOTICE,
  SAVED_QUESTION,
  unsetAllReservedProofs,
  type Ask,
} from './maintenance'

const env = storageTestEnvironment()

describe('what the maintenance pages show', () => {
  // Splitting an empty string gives one empty word, hence a single mask for no phrase at all.
  // Since "a" and "bb" get the same six asterisks, the mask gives away the word count but no word
  // length.
  it.each([
    ['abandon ability able', '****** ****** ******'],
    ['a bb', '****** ******'],
    ['', '******'],
  ])('masks %j word by word', (phrase, masked) => {
    expect(maskPhrase(phrase)).toBe(masked)
  })

  // The limit lies at 24 characters, which still pass whole. The last row has 8 + 9 + 8 = 25, the
  // shortest id that is cut, and keeps its first and last eight around three dots.
  it.each([
    [undefined, ''],
    ['00ad268c4d1f5826', '00ad268c4d1f5826'],
    ['x'.repeat(24), 'x'.repeat(24)],
    ['abcdefgh' + 'y'.repeat(9) + '12345678', 'abcdefgh...12345678'],
  ])('abbreviates the keyset id %j', (id, shown) => {
    expect(abbreviateKeysetId(id)).toBe(shown)
  })

  it('lists counters per mint in the mints order; a shared id under both, a mint without counters empty', () => {
    const mint = (url: string, ids: string[]) => ({ url, keys: [], keysets: ids.map((id) => ({ id, unit: 'sat', active: true })) }) as unknown as MintRecord
    const counters = [
      { id: 'b', counter: 2 },
      { id: 'shared', counter: 7 },
      { id: 'a', counter: 1 },
    ]
    // Within a mint the order is that of the counters list, not of its keysets: the first mint
    // names "a" before "shared", yet `counters[1]` (shared) comes before `counters[2]` (a).
    expect(keysetCountersByMint([mint('https://one', ['a', 'shared']), mint('https://two', ['shared', 'b']), mint('https://three', [])], counters)).toEqual([
      { url: 'https://one', counters: [counters[1], counters[2]] },
      { url: 'https://two', counters: [counters[0], counters[1]] },
      { url: 'https://three', counters: [] },
    ])
  })

  it('cuts 120 proofs into 50, 50 and 20 and none into no batch', () => {
    // Each value equals its index, so a batch's first value and length suffice to show that
    // nothing is left out or repeated: 0 to 49, 50 to 99, 100 to 119.
    expect(inBatches(Array.from({ length: 120 }, (_, i) => i)).map((b) => [b[0], b.length])).toEqual([
      [0, 50],
      [50, 50],
      [100, 20],
    ])
    expect(inBatches([])).toEqual([])
  })
})

/** Answers the questions in turn and notes them; checks the lock at each. */
function answering(...answers: boolean[]): { ask: Ask; asked: { message: string; locked: boolean }[] } {
  const asked: { message: string; locked: boolean }[] = []
  return {
    asked,
    // The lock is read at the moment of the question, because afterwards it may already have
    // changed hands.
    ask: async (message) => {
      asked.push({ message, locked: useUiStore().globalMutexLock })
      // Once the scripted answers run out, a further question is refused, so an unplanned one
      // cannot lead to a deletion.
      return answers.shift() ?? false
    },
  }
}

const TEXTS = { exportOk: 'Export', deleteOk: 'Delete', cancel: 'Cancel' }

describe('the wallet reset', () => {
  it('turned back at the notice offers no file and deletes nothing', async () => {
    const mint = await env.addMint()
    await env.fund(mint, 8)
    const { ask, asked } = answering(false)
    expect(await nukeWallet(ask, TEXTS)).toBe(false)
    expect(asked).toEqual([{ message: PLAIN_TEXT_NOTICE, locked: false }])
    expect(env.downloads).toHaveLength(0)
    expect(await cashuDb.proofs.count()).toBeGreaterThan(0)
  })

  it('holds the lock from the file to the last deletion; without the second yes nothing is deleted', async () => {
    const loads: string[] = []
    // Downloads still land in `env.downloads`, while page loads are collected in this test's own
    // list, so that a restart of the page can be ruled out below.
    setPageActions({ download: (fileName, text, contentType) => env.downloads.push({ fileName, text, contentType }), reload: () => undefined, load: (a) => loads.push(a) })
    const mint = await env.addMint()
    await env.fund(mint, 8)
    const keys = kv.keys()

    let paymentRan = false
    const { ask, asked } = answering(true, false)
    // Not awaited, because the payment below has to ask for the lock while the reset is still
    // under way.
    const reset = nukeWallet(ask, TEXTS)
    // A payment started while the reset waits for its answer runs only after the reset let go.
    await new Promise((r) => setTimeout(r, 0))
    const payment = withWalletLock('normal', () => {
      paymentRan = true
    })
    expect(await reset).toBe(false)
    // This settles only if the refused reset gave the lock back; otherwise the payment would wait
    // until the test times out.
    await payment
    expect(paymentRan).toBe(true)
    // The first question comes before the lock is taken, the second while it is held, so nothing
    // can change between the exported file and the deletion.
    expect(asked.map((a) => [a.message, a.locked])).toEqual([
      [PLAIN_TEXT_NOTICE, false],
      [SAVED_QUESTION, true],
    ])
    expect(env.downloads).toHaveLength(1)
    // Windows does not allow a colon in file names, and a time of day would easily bring one in.
    expect(env.downloads[0].fileName).not.toContain(':')
    expect(await cashuDb.proofs.count()).toBeGreaterThan(0)
    // Keys added in the meantime are tolerated; what matters is that none of the earlier ones is
    // gone.
    expect(kv.keys()).toEqual(expect.arrayContaining(keys))
    expect(loads).toEqual([])
  })

  it('with both answers the file holds the proofs, then tables and storage are empty and the page starts anew', async () => {
    const loads: string[] = []
    setPageActions({ download: (fileName, text, contentType) => env.downloads.push({ fileName, text, contentType }), reload: () => undefined, load: (a) => loads.push(a) })
    const mint = await env.addMint()
    const proofs = await env.fund(mint, 8)
    const { ask } = answering(true, true)
    expect(await nukeWallet(ask, TEXTS)).toBe(true)
    const file = JSON.parse(env.downloads[0].text) as Record<string, string>
    // The file is a JSON object whose values are themselves JSON strings, hence the second parse.
    // Secrets are sorted on both sides because the order of the proofs is not part of the promise.
    expect((JSON.parse(file['cashu.dexie.db.proofs']) as { secret: string }[]).map((p) => p.secret).sort()).toEqual(proofs.map((p) => p.secret).sort())
    // One zero for each wallet table: a change in the number of tables fails here until this list
    // is adjusted.
    expect(await Promise.all(cashuDb.walletTables.map((t) => t.count()))).toEqual([0, 0, 0, 0, 0])
    expect(kv.keys()).toEqual([])
    expect(loads).toEqual(['/'])
    expect(useUiStore().globalMutexLock).toBe(false)
  })

  it('stops before deleting anything when the file cannot be made', async () => {
    const mint = await env.addMint()
    await env.fund(mint, 8)
    // A sealed entry that no key here opens: the backup cannot reveal it.
    kv.set('cashu.nwc.connections', 'prot1:broken')
    // Two yeses are ready, but the export throws between the questions, so only the notice is
    // asked. The lock must be free again even though the reset rejected.
    const { ask, asked } = answering(true, true)
    await expect(nukeWallet(ask, TEXTS)).rejects.toThrow(/cashu\.nwc\.connections/)
    expect(asked).toHaveLength(1)
    expect(env.downloads).toHaveLength(0)
    expect(await cashuDb.proofs.count()).toBeGreaterThan(0)
    expect(kv.get('cashu.nwc.connections')).toBe('prot1:broken')
    expect(useUiStore().globalMutexLock).toBe(false)
  })
})

describe('the import', () => {
  // The first text already fails in `JSON.parse` and gets the fixed message. The other two parse,
  // are refused by the storage store's review, and show that error's own message.
  it.each([
    ['text that is not JSON', 'abandon abandon about', 'Invalid backup file format'],
    ['a list', '[1, 2]', 'Unrecognized Backup Format!'],
    ['a table that is no table of proofs', JSON.stringify({ 'cashu.dexie.db.proofs': '[{"amount":1}]' }), /^Invalid wallet backup table cashu\.dexie\.db\.proofs/],
  ])('refuses %s and shows why before asking anything, changing nothing', async (_what, text, shown) => {
    const mint = await env.addMint()
    await env.fund(mint, 4)
    const before = await cashuDb.proofs.count()
    const asked: unknown[] = []
    // The comma expression notes the review and then answers with a choice that would permit a
    // restore. An empty `asked` therefore means the refusal came earlier, not from the answer.
    await importBackupText(text, async (review) => (asked.push(review), WALLET_DATA_ONLY))
    expect(asked).toEqual([])
    expect(env.notes.at(-1)?.message).toMatch(shown)
    expect(env.reloads.count).toBe(0)
    expect(await cashuDb.proofs.count()).toBe(before)
  })

  it.each([
    { case: 'cancelled', choice: null, written: false },
    { case: 'confirmed', choice: WALLET_DATA_ONLY, written: true },
  ])('shows what the file brings, skipped entries included, and writes only when $case', async ({ choice, written }) => {
    // One entry of each kind: a setting that is accepted, a key that is not known and a known key
    // whose value is refused. That makes `settings` 1 and `skipped` two entries long.
    const file = { 'cashu.settings.useWebsockets': 'false', 'cashu.settings.somethingNew': 'x', 'cashu.theme': 'hacker' }
    const keys = () => Object.fromEntries(kv.keys().map((k) => [k, kv.raw(k)]))
    // Created before the snapshot, so anything its creation writes is not mistaken for a change
    // made by the import.
    useStorageStore()
    const before = keys()
    const asked: BackupReview[] = []
    await importBackupText(JSON.stringify(file), async (review) => (asked.push(review), choice))
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({
      settings: 1,
      skipped: [
        { key: 'cashu.settings.somethingNew', reason: 'unknown' },
        { key: 'cashu.theme', reason: 'unreadable' },
      ],
    })
    // Whole key sets are compared, so even after a yes the two skipped entries must not appear in
    // storage.
    expect(keys()).toEqual(written ? { ...before, 'cashu.settings.useWebsockets': 'false' } : before)
    expect(env.reloads.count).toBe(written ? 1 : 0)
  })
})

describe('tools under the wallet lock', () => {
  it('unsets every reserved proof of every mint only once a running payment ends, and says so with none', async () => {
    // With no proofs at all the tool still reports success instead of staying silent.
    await unsetAllReservedProofs()
    expect(env.notes.at(-1)?.message).toBe('All reserved proofs unset')

    const mint = await env.addMint()
    const proofs = await env.fund(mint, 8)
    await useProofsStore().setReserved(proofs, true, 'quote-1')
    let release!: () => void
    // `release` is assigned only when the lock is granted and the callback runs; from then on the
    // payment holds the lock until the test calls it.
    const payment = withWalletLock('normal', () => new Promise<void>((r) => (release = r)))
    const unset = unsetAllReservedProofs()
    // The pause gives the unsetting time to go wrong: if it did not wait for the lock, the proofs
    // would be free by the next check.
    await new Promise((r) => setTimeout(r, 20))
    expect((await useProofsStore().getProofs()).every((p) => p.reserved)).toBe(true)
    release()
    await payment
    await unset
    const after = await useProofsStore().getProofs()
    expect(after.every((p) => !p.reserved && p.quote === undefined)).toBe(true)
  })

  it('a new phrase waits for a running payment, then archives the old one with its counters', async () => {
    const wallet = useWalletStore()
    await env.addMint()
    const before = wallet.initializeMnemonic()
    expect(before.split(' ')).toHaveLength(12)
    let release!: () => void
    const payment = withWalletLock('normal', () => new Promise<void>((r) => (release = r)))
    // The renewal has preparations of its own before it asks for the lock, but the payment asked
    // first, so the phrase must stay unchanged until `release()`.
    const renewal = generateNewMnemonic()
    await new Promise((r) => setTimeout(r, 20))
    expect(wallet.mnemonic).toBe(before)
    release()
    await payment
    await renewal
    expect(wallet.mnemonic).not.toBe(before)
    // The old phrase has to remain findable among the archived ones, not merely be replaced.
    expect(wallet.oldMnemonicCounters.map((e) => e.mnemonic)).toContain(before)
  })
})
