/*
 * Checks what the wallet store needs before it can move money: the seed phrase, the counters kept
 * for each keyset, the wallet objects built from both, and the rules for reloading keysets and
 * running an operation again. Phrase and counter together determine the secrets of new ecash, so
 * much of it guards against using a counter twice, across phrase changes, tabs, parallel swaps and
 * retries. Tests change the store through its own methods and then look at the state in memory and
 * in storage. A reload gives a new store on the same storage, which stands for a restart or for a
 * second tab.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createNewMintKeys, MintOperationError, type OperationCounters } from '@cashu/cashu-ts'
import { bytesToHex } from '@noble/hashes/utils.js'
import { mnemonicToSeedSync as scriptSeed, validateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { isProtected } from 'src/platform/protected'
import { kv } from 'src/platform/storage'
import { useNostrMintBackupStore, initializeBackupKeysFromMnemonic } from 'src/nostr/stores/nostrMintBackup'
import { useMintsStore, type MintKeys, type MintKeyset, type MintRecord } from './mints'
import { usePaymentHistoryStore } from './paymentHistory'
import { applyReloadedKeychain, mnemonicToSeedAsync, mnemonicToSeedSync, useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'
import type { TestMint } from '../../../tools/test-mint/index'

const env = walletTestEnvironment()

/**
 * Two different phrases with valid checksums. They are fixed so that the tests can compare
 * archived phrases and their order word for word.
 */
const PHRASE_A = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
const PHRASE_B = 'legal winner thank year wave sausage worth useful legal winner thank yellow'

/**
 * Reads the counters from storage and not from the store, so a change made in memory alone is
 * noticed. Nothing stored counts as an empty list.
 */
const storedCounters = () => JSON.parse(kv.get('cashu.keysetCounters') ?? '[]')

describe('the seed phrase', () => {
  it('is made once, sealed at rest, read back after a reload, and feeds the mint-list backup keys', async () => {
    const wallet = useWalletStore()
    const phrase = wallet.initializeMnemonic()
    expect(phrase.split(' ')).toHaveLength(12)
    expect(validateMnemonic(phrase, wordlist)).toBe(true)
    expect(wallet.initializeMnemonic()).toBe(phrase)
    // Sealing runs in the background, so the raw value may be looked at just after this wait. The
    // raw read returns the sealed text itself, without opening it.
    await wallet.secretsSaved()
    expect(isProtected(kv.raw('cashu.mnemonic') ?? '')).toBe(true)
    expect(kv.raw('cashu.mnemonic')).not.toContain(phrase.split(' ')[0])

    const again = await env.reload()
    expect(again.mnemonic).toBe(phrase)
    expect(again.seed).toHaveLength(64)
    expect(useNostrMintBackupStore().mintBackupPublicKey).toBe(initializeBackupKeysFromMnemonic(phrase).publicKeyHex)
  })

  it('is never made while the stored one is still being read', async () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(PHRASE_A)
    await wallet.secretsSaved()

    // A fresh Pinia builds new stores on the same storage, and this time nothing waits for the
    // sealed phrase to be opened. Making a phrase at that moment could replace the stored one, so
    // the call must throw until ready() has finished.
    setActivePinia(createPinia())
    const loading = useWalletStore()
    expect(() => loading.initializeMnemonic()).toThrow('not loaded yet')
    await loading.ready()
    expect(loading.initializeMnemonic()).toBe(PHRASE_A)
  })

  it.each([
    { case: 'blanks around, capitals, tabs and double spaces', text: `  ${PHRASE_A.toUpperCase().replace(/ /g, ' \t ')}  ` },
    { case: 'full-width letters', text: PHRASE_A.replace('about', 'ａｂｏｕｔ') },
  ])('from the user is normalised: $case', ({ text }) => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(text)
    // Lower-casing and joining the words with single blanks handles the first row. The full-width
    // letters need Unicode compatibility normalisation, which maps them to plain ones; without it
    // the last word would not be found on the list.
    expect(wallet.mnemonic).toBe(PHRASE_A)
  })

  it.each([
    { case: 'a wrong checksum', text: 'abandon '.repeat(12).trim() },
    { case: 'a word not on the list', text: PHRASE_A.replace('about', 'abouts') },
    { case: 'eleven words', text: PHRASE_A.split(' ').slice(1).join(' ') },
    { case: 'an empty text', text: '   ' },
  ])('from the user is refused with $case, and nothing changes', ({ text }) => {
    const wallet = useWalletStore()
    // A phrase and a counter are in place first, so the checks below show that validation precedes
    // any change. If the old phrase were archived before the new text is checked, the archive
    // would not be empty.
    wallet.setMnemonicFromUser(PHRASE_B)
    wallet.syncCounterToStorage('00aa', 4)
    expect(() => wallet.setMnemonicFromUser(text)).toThrow('not a valid seed phrase')
    expect(wallet.mnemonic).toBe(PHRASE_B)
    expect(wallet.keysetCounters).toEqual([{ id: '00aa', counter: 4 }])
    expect(wallet.oldMnemonicCounters).toEqual([])
  })

  it('from the user archives the phrase it replaces with its counters, and an old phrase continues from its own', () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(PHRASE_A)
    wallet.syncCounterToStorage('00aa', 7)
    // Entering the current phrase again must not count as a change. Starting over at 0 would
    // derive the outputs of counters 0 to 6 a second time, and the mint may have signed those
    // already.
    wallet.setMnemonicFromUser(PHRASE_A)
    expect(wallet.keysetCounters).toEqual([{ id: '00aa', counter: 7 }])

    wallet.setMnemonicFromUser(PHRASE_B)
    expect(wallet.oldMnemonicCounters).toEqual([{ mnemonic: PHRASE_A, keysetCounters: [{ id: '00aa', counter: 7 }] }])
    expect(wallet.keysetCounters).toEqual([])
    wallet.syncCounterToStorage('00aa', 2)

    wallet.setMnemonicFromUser(PHRASE_A)
    // Going back to the first phrase takes its 7 from the archive, not the 2 reached under the
    // other phrase. Its entry stays in the archive, and the phrase just left is added after it.
    expect(wallet.keysetCounters).toEqual([{ id: '00aa', counter: 7 }])
    expect(wallet.oldMnemonicCounters.map((e) => e.mnemonic)).toEqual([PHRASE_A, PHRASE_B])
  })

  it('new twice archives both phrases in order and starts counting afresh', () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(PHRASE_A)
    wallet.syncCounterToStorage('00aa', 3)
    wallet.newMnemonic()
    const second = wallet.mnemonic
    wallet.newMnemonic()
    expect(wallet.oldMnemonicCounters).toEqual([
      { mnemonic: PHRASE_A, keysetCounters: [{ id: '00aa', counter: 3 }] },
      { mnemonic: second, keysetCounters: [] },
    ])
    expect([PHRASE_A, second]).not.toContain(wallet.mnemonic)
    expect(validateMnemonic(wallet.mnemonic, wordlist)).toBe(true)
    expect(wallet.keysetCounters).toEqual([])
    // The stored copy has to be emptied along with the one in memory, or a reload would apply
    // counters of an earlier phrase to the new one.
    expect(storedCounters()).toEqual([])
  })
})

describe('the seed of a phrase through the platform', () => {
  // Phrases not used elsewhere in this file, so nothing is cached before the platform form runs.
  it.each([
    ['twelve words', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
    ['twenty-four words', 'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic bless'],
    // Written with ideographic spaces, which the phrase's normal form turns into plain ones.
    ['Japanese words', 'あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あいこくしん\u3000あおぞら'],
  ])('is the seed the script form derives, for %s, and is the one the wallet then uses', async (_, phrase) => {
    // The platform form has to run first. The synchronous form is later expected to return the
    // very same array, which works when it finds the seed already cached; the library's function
    // serves as the independent reference.
    const seed = await mnemonicToSeedAsync(phrase)
    expect(bytesToHex(seed)).toBe(bytesToHex(scriptSeed(phrase)))
    expect(mnemonicToSeedSync(phrase)).toBe(seed)
  })

  it('refuses a phrase of a word count the script form refuses', async () => {
    // Three words are no valid BIP-39 length. PBKDF2 itself would accept any text and give a seed
    // for it, so the word count has to be checked before the derivation.
    await expect(mnemonicToSeedAsync('abandon abandon abandon')).rejects.toThrow('Invalid mnemonic')
  })
})

describe('keyset counters', () => {
  it.each([
    { stored: 9, reported: 5, kept: 9 },
    { stored: undefined, reported: 5, kept: 5 },
    { stored: 3, reported: 8, kept: 8 },
  ])('a reported next counter $reported over a stored $stored keeps $kept', ({ stored, reported, kept }) => {
    const wallet = useWalletStore()
    wallet.initializeMnemonic()
    if (stored !== undefined) wallet.syncCounterToStorage('00aa', stored)
    wallet.syncCounterToStorage('00aa', reported)
    // The higher of the two values wins. A report of 5 over a stored 9 changes nothing, because
    // going back would hand out 5 to 8 again; a report of 8 over 3 moves the counter forward.
    expect(wallet.keysetCounter('00aa')).toBe(kept)
    expect(storedCounters()).toEqual([{ id: '00aa', counter: kept }])
  })

  it('raised by hand on a keyset without an entry start the next reservation there', async () => {
    const wallet = useWalletStore()
    wallet.initializeMnemonic()
    await wallet.increaseKeysetCounter('00aa', 1)
    expect(wallet.keysetCounter('00aa')).toBe(1)
    // A keyset without an entry counts from 0, so raising it by 1 gives 1. Reserving two then
    // takes 1 and 2 and leaves 3 as the next free counter.
    expect((await wallet.getOrCreateCounterSource().reserve('00aa', 2)).start).toBe(1)
    expect(wallet.keysetCounter('00aa')).toBe(3)
  })

  it('stored by another tab are never handed out again, and a write never loses its entries', async () => {
    const tabA = useWalletStore()
    tabA.initializeMnemonic()
    const sourceA = tabA.getOrCreateCounterSource()
    await sourceA.reserve('00aa', 4)

    const tabB = await env.reload()
    const sourceB = tabB.getOrCreateCounterSource()
    await sourceB.reserve('00bb', 2)
    expect((await sourceB.reserve('00aa', 1)).start).toBe(4)
    // The first tab last saw 4, but the second has since taken that one. The reservation therefore
    // has to read storage again before it picks a start, and gets 5.
    expect((await sourceA.reserve('00aa', 1)).start).toBe(5)
    // The first tab's write must keep the 00bb entry, which another tab added. Writing back its
    // own list as it remembered it would drop that entry.
    expect(storedCounters()).toEqual([
      { id: '00aa', counter: 6 },
      { id: '00bb', counter: 2 },
    ])
  })

  it('are shared by two wallet objects for one mint: swaps running side by side never reuse one', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    const proofs = await env.fund(mint, 63)
    // The second call gives an object of its own, so the two share no state inside the library.
    // What keeps their counters apart has to be the store's common counter source.
    const [a, b] = [await wallet.mintWallet(mint.url, 'sat'), await wallet.ownMintWallet(mint.url, 'sat')]
    expect(a).not.toBe(b)
    const reserved: OperationCounters[] = []
    for (const w of [a, b]) w.on.countersReserved((c) => reserved.push(c))
    // Splitting by even and odd position gives the two swaps separate inputs, so neither can fail
    // because the other spent its proofs. What is left to collide is the counters.
    const half = (i: number) => proofs.filter((_, j) => j % 2 === i).map((p) => ({ ...p }))

    const results = await Promise.all([a.send(3, half(0)), b.send(5, half(1))])

    expect(results.every((r) => r.send.length > 0)).toBe(true)
    // Expands each reserved range into its single counters, so a start of 4 with a count of 3
    // becomes 4, 5 and 6. An overlap between the two swaps would make the set smaller than the
    // list.
    const used = reserved.flatMap((r) => Array.from({ length: r.count }, (_, i) => r.start + i))
    expect(new Set(used).size).toBe(used.length)
    expect(wallet.keysetCounter(a.keysetId)).toBe(Math.max(...used) + 1)
  })
})

describe('wallet objects', () => {
  it('are made from the stored record without asking the mint, and an unknown mint fails', async () => {
    const mint = await env.addMint()
    // Adding the mint has already stored its keysets and keys, so from here on building an object
    // must not add to the requests. This also lets a wallet object be made while the mint cannot
    // be reached.
    const before = env.paths(mint).length
    const wallet = await useWalletStore().mintWallet(mint.url, 'sat')
    expect(wallet.keysetId).toBe(useMintsStore().mints[0].keysets.find((k) => k.unit === 'sat')?.id)
    expect(env.paths(mint).length).toBe(before)
    await expect(useWalletStore().mintWallet('https://unknown.example', 'sat')).rejects.toThrow('mint not found')
    expect(() => useWalletStore().mintWalletSync('https://unknown.example', 'sat')).toThrow('mint not found')
  })

  it.each([
    { change: 'nothing', reused: true, apply: async () => undefined },
    { change: 'the mint rotated its keyset', reused: false, apply: async (m: TestMint) => {
      m.control.rotateKeyset('sat')
      // Rotating at the mint does not touch the stored record. This update brings the new keyset
      // in, and that change of the record is what has to make the kept object unusable.
      await useMintsStore().updateMintInfoAndKeys(useMintsStore().mints[0])
    } },
    { change: 'the phrase changed', reused: false, apply: async () => useWalletStore().setMnemonicFromUser(PHRASE_B) },
  ])('are reused until the mint record or the phrase changes: $change', async ({ reused, apply }) => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    const first = await wallet.mintWallet(mint.url, 'sat')
    // Objects are kept per mint and unit: the same pair gives the same object and another unit a
    // different one. The own form stands apart and does not return the shared object.
    expect(await wallet.mintWallet(mint.url, 'sat')).toBe(first)
    expect(await wallet.mintWallet(mint.url, 'usd')).not.toBe(first)
    expect(await wallet.ownMintWallet(mint.url, 'sat')).not.toBe(first)

    await apply(mint)

    const next = await wallet.mintWallet(mint.url, 'sat')
    expect(next === first).toBe(reused)
    expect(next.keysetId).toBe(useMintsStore().mints[0].keysets.find((k) => k.unit === 'sat' && k.active)?.id)
  })

  it.each([
    { minutes: 59, refreshed: false },
    { minutes: 61, refreshed: true },
  ])('with refresh asked and keys $minutes minutes old refresh first: $refreshed', async ({ minutes, refreshed }) => {
    const mint = await env.addMint()
    const record = useMintsStore().mints[0]
    // The limit lies between the two rows, at about an hour. A minute of distance on either side
    // keeps the time the test itself takes from changing the outcome.
    record.lastKeysetsUpdated = new Date(Date.now() - minutes * 60_000).toISOString()
    const before = env.paths(mint).length
    await useWalletStore().mintWallet(mint.url, 'sat', true)
    const asked = env.paths(mint).slice(before)
    expect(asked.includes('/v1/info')).toBe(refreshed)
    expect(asked.includes('/v1/keysets')).toBe(refreshed)
  })

  it('use the stored record when the refresh fails', async () => {
    const mint = await env.addMint()
    useMintsStore().mints[0].lastKeysetsUpdated = undefined
    // The error is set for several requests, so an attempt to ask again fails as well. The refresh
    // is a courtesy here: its failure must not stop the wallet from being built with the keysets
    // it already has.
    mint.control.injectHttpError(503, { path: '/v1/info', times: 5 })
    const wallet = await useWalletStore().mintWallet(mint.url, 'sat', true)
    expect(wallet.keysetId).toBe(useMintsStore().mints[0].keysets.find((k) => k.unit === 'sat')?.id)
  })
})

describe('getKeyset', () => {
  const record = (keysets: MintKeyset[]): MintRecord => ({ url: 'https://mint.example', keys: [], keysets })

  it.each([
    { order: 'the "01" keyset first', keysets: ['01ff', '00aa'] },
    { order: 'the "00" keyset first', keysets: ['00aa', '01ff'] },
  ])('takes the active "00" keyset of the unit over another, with $order', ({ keysets }) => {
    const mints = useMintsStore()
    mints.mints = [record(keysets.map((id) => ({ id, unit: 'sat', active: true })))]
    mints.activeMintUrl = 'https://mint.example'
    // Called without arguments, it uses the active mint and the current unit. Both keysets are
    // active and of that unit, so the prefix of the id decides and not the position in the list.
    expect(useWalletStore().getKeyset()).toBe('00aa')
  })

  it.each([
    { case: 'no keysets', keysets: [], error: 'no keysets found.' },
    { case: 'none of the unit', keysets: [{ id: '00aa', unit: 'usd', active: true }], error: 'no keysets found for unit' },
    { case: 'none active', keysets: [{ id: '00aa', unit: 'sat', active: false }], error: 'no active keysets found for unit' },
  ])('fails with $case', ({ keysets, error }) => {
    useMintsStore().mints = [record(keysets)]
    // The errors follow the narrowing of the list: nothing at all, nothing of the unit, then
    // nothing active. An address without a record fails earlier, with its own message.
    expect(() => useWalletStore().getKeyset('https://mint.example', 'sat')).toThrow(error)
    expect(() => useWalletStore().getKeyset('https://other.example', 'sat')).toThrow('mint not found')
  })
})

describe('a keychain reloaded by a wallet object', () => {
  function fakeKeyset(seed: number): { keyset: MintKeyset; keys: MintKeys } {
    // The id is derived from the generated keys, because the code under test recomputes it and
    // refuses keys that do not match. A different seed gives a different but repeatable keyset, so
    // the four below do not collide.
    const pair = createNewMintKeys(4, new Uint8Array(32).fill(seed), { unit: 'sat', versionByte: 0 })
    const keys = Object.fromEntries(Object.entries(pair.pubKeys).map(([amount, key]) => [amount, bytesToHex(key)]))
    return { keyset: { id: pair.keysetId, unit: 'sat', active: true }, keys: { id: pair.keysetId, unit: 'sat', keys } }
  }
  const [A, B, C, D] = [1, 2, 3, 4].map(fakeKeyset)
  const mint = (url: string, ...sets: (typeof A)[]): MintRecord => ({
    url,
    keysets: sets.map((s) => s.keyset),
    keys: sets.map((s) => s.keys),
  })

  it('appends reloaded keysets after the others, replacing stored ones by id', () => {
    const record = mint('https://a.example', A, C)
    const updatedA = { ...A.keyset, active: false }
    // The list of mints includes the record itself, so its own keysets must not count as
    // collisions; otherwise reloading a known one would be refused. Keys are passed for just the
    // new keyset.
    const refused = applyReloadedKeychain(record, [updatedA, B.keyset], [B.keys], [record])
    expect(refused).toEqual([])
    expect(record.keysets.map((k) => k.id)).toEqual([C.keyset.id, A.keyset.id, B.keyset.id])
    expect(record.keysets[1].active).toBe(false)
    // The keys of the first keyset survive although the reload brought none for it. Their order
    // now differs from that of the keysets, so the two lists have to be matched by id and not by
    // position.
    expect(record.keys.map((k) => k.id)).toEqual([A.keys.id, C.keys.id, B.keys.id])
  })

  it.each([
    {
      case: 'keys that do not derive their id',
      keysets: [B.keyset],
      keys: [{ ...B.keys, keys: D.keys.keys }],
      others: [] as MintRecord[],
      reason: 'do not match its id',
    },
    {
      case: 'a keyset whose index another mint uses',
      keysets: [D.keyset],
      keys: [D.keys],
      others: [mint('https://b.example', D)],
      reason: 'collides with a keyset of another mint',
    },
  ])('refuses $case and keeps the record as it was', ({ keysets, keys, others, reason }) => {
    // Secrets are derived from the seed, the keyset's index and a counter, with no part for the
    // mint. Two mints sharing an index would give the same secrets, so such a keyset must not
    // enter the record, and neither may keys that do not produce their own id.
    const record = mint('https://a.example', A)
    const refused = applyReloadedKeychain(record, keysets, keys, [record, ...others])
    expect(refused).toEqual([expect.stringContaining(reason)])
    expect(record.keysets).toEqual([A.keyset])
    expect(record.keys).toEqual([A.keys])
  })

  it('with a keyset that collides with another mint is not used to run the operation again', async () => {
    const probe = await env.startMint({ seed: 'shared', units: ['sat'] })
    // A mint with the same seed is rotated first, to learn which id the second one will produce
    // when it rotates. That mint does not join the wallet's list.
    const colliding = probe.control.rotateKeyset('sat')
    await env.addMint()
    const victim = await env.addMint({ seed: 'shared', units: ['sat'] })
    const mints = useMintsStore()
    // The future id is planted in the first mint's record, so the collision exists before the
    // other mint has rotated. It is inactive there, which shows that retired keysets count as
    // well.
    mints.mints[0].keysets.push({ id: colliding, unit: 'sat', active: false })
    const proofs = await env.outsiderProofs(victim, 8)
    victim.control.rotateKeyset('sat')
    const wallet = useWalletStore()
    // The object is built from the stored record, which does not know of the rotation, so its
    // receive uses the retired keyset. That failure triggers the reload of the keychain, where the
    // new keyset is refused.
    const object = await wallet.mintWallet(victim.url, 'sat')
    let runs = 0

    const receiving = wallet.retryOnceOnRecoverableError(object.keysetId, () => {
      runs += 1
      return object.receive(proofs)
    })

    await expect(receiving).rejects.toThrow('collides with a keyset of another mint')
    expect(runs).toBe(1)
    expect(mints.mints.find((m) => m.url === victim.url)?.keysets.map((k) => k.id)).not.toContain(colliding)
  })
})

describe('the retry rule', () => {
  it.each([
    { case: 'by its code', error: () => new MintOperationError(11003, 'Outputs already signed') },
    { case: 'by its text', error: () => new Error('Blinded message: outputs have already been signed before.') },
  ])('knows "outputs already signed" $case: the counter moves on by 10 and the operation runs once more', async ({ error }) => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    const keysetId = (await wallet.mintWallet(mint.url, 'sat')).keysetId
    wallet.syncCounterToStorage(keysetId, 4)
    let runs = 0
    const result = await wallet.retryOnceOnRecoverableError(keysetId, async () => {
      runs += 1
      if (runs === 1) throw error()
      return 'done'
    })
    expect(result).toBe('done')
    expect(runs).toBe(2)
    // The counter goes from 4 to 14 by the step of 10 alone, since this operation reserves nothing
    // itself. The step is meant to pass the outputs the mint has already signed before the second
    // run.
    expect(wallet.keysetCounter(keysetId)).toBe(14)
    expect(env.notes.map((n) => n.message)).toEqual(['Trying again...'])
    expect(env.paths(mint)).toContain('/v1/restore')
  })

  it('fails when the mint answers "outputs already signed" a second time', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    const keysetId = (await wallet.mintWallet(mint.url, 'sat')).keysetId
    let runs = 0
    const failing = wallet.retryOnceOnRecoverableError(keysetId, async () => {
      runs += 1
      throw new MintOperationError(11003, 'Outputs already signed')
    })
    await expect(failing).rejects.toSatisfy((e) => e instanceof MintOperationError && e.code === 11003)
    // Two runs are the limit. A second refusal is handed to the caller with its code intact and
    // does not start another step forward.
    expect(runs).toBe(2)
  })

  it('leaves the counter where it was and the failure standing when the restore cannot be done', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    const keysetId = (await wallet.mintWallet(mint.url, 'sat')).keysetId
    wallet.syncCounterToStorage(keysetId, 4)
    // The failed restore must not hide the cause: the caller gets the mint's first answer and not
    // the 503. The counter stays at 4 and there is no second run, since what the mint signed could
    // not be found out.
    mint.control.injectHttpError(503, { path: '/v1/restore', times: 3 })
    let runs = 0
    const failing = wallet.retryOnceOnRecoverableError(keysetId, async () => {
      runs += 1
      throw new MintOperationError(11003, 'Outputs already signed')
    })
    await expect(failing).rejects.toThrow('Outputs already signed')
    expect(runs).toBe(1)
    expect(wallet.keysetCounter(keysetId)).toBe(4)
  })

  it.each([
    { case: 'a spent-token answer', error: new MintOperationError(11001, 'Token already spent') },
    { case: 'a plain error', error: new Error('offline') },
  ])('passes $case on after one run', async ({ error }) => {
    const wallet = useWalletStore()
    wallet.initializeMnemonic()
    let runs = 0
    const failing = wallet.retryOnceOnRecoverableError('00aa', async () => {
      runs += 1
      throw error
    })
    // The caller receives the same error object, not a wrapped copy, so its class and code can
    // still be tested. The counter step would not help with either error.
    await expect(failing).rejects.toBe(error)
    expect(runs).toBe(1)
  })
})

describe('the copy of the invoice history', () => {
  it('follows the payment history once started, with one subscription however often it starts', async () => {
    const wallet = useWalletStore()
    await wallet.initPaymentHistory()
    // The handle for unsubscribing identifies the subscription. A second start that subscribed
    // again would replace it, and the first subscription could no longer be ended through the
    // store.
    const subscription = wallet.paymentHistoryUnsubscribe
    await wallet.initPaymentHistory()
    expect(wallet.paymentHistoryUnsubscribe).toBe(subscription)

    await wallet.addPaymentHistory({
      ...wallet.invoiceData,
      amount: 21,
      quote: 'q1',
      request: 'lnbc1',
      date: '2024-01-01 10:00:00',
      mint: 'https://mint.example',
      unit: 'sat',
    })
    expect(wallet.invoiceHistory).toEqual([expect.objectContaining({ quote: 'q1', amount: 21, status: 'pending' })])
    await usePaymentHistoryStore().setPaymentPaid('q1')
    // The payment is marked as paid in the other store, and the copy here follows through the
    // subscription a little later, so the test waits for it and does not read it at once.
    await vi.waitFor(() => expect(wallet.invoiceHistory[0].status).toBe('paid'))

    wallet.invoiceData.amount = 5
    // The reset puts the amount back to 0 and sets both type and method from its argument, so the
    // 5 entered before cannot carry over into the next invoice.
    wallet.resetInvoiceData('bolt12')
    expect(wallet.invoiceData).toMatchObject({ amount: 0, type: 'bolt12', method: 'bolt12', direction: 'mint', status: 'pending' })
  })
})
