/*
 * Exercises the P2PK key store from key creation up to redeeming locked ecash. Most sections work
 * offline: they build secrets and tokens by hand, ask the store who can spend them and compare the
 * answer with a table. The last section sends really locked proofs through a local test mint and
 * checks that mint and store agree. Each test gets its own in-memory key-value backend, and a
 * second store opened on that backend plays the part of a restarted app. The IndexedDB import
 * comes first so that modules loaded after it find a global `indexedDB` under Node.
 */
import 'fake-indexeddb/auto'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  Amount,
  createEphemeralCounterSource,
  getEncodedToken,
  injectWebSocketImpl,
  MintOperationError,
  Wallet,
  type P2PKOptions,
  type Proof,
} from '@cashu/cashu-ts'
import { schnorr } from '@noble/curves/secp256k1.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import * as nip19 from 'nostr-tools/nip19'
import WebSocket from 'ws'
import { isProtected } from 'src/platform/protected'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { startTestMint, type TestMint } from '../../../tools/test-mint/index'
import { useP2PKStore, type P2PKKey } from './p2pk'

// Hands cashu-ts the `ws` class for its mint connections. The cast is needed because the class is
// typed differently from the browser's WebSocket.
injectWebSocketImpl(WebSocket as unknown as typeof globalThis.WebSocket)

/**
 * Must equal the entry name the store passes to `persistedSecretJson`, since tests read and write
 * that entry behind the store's back.
 */
const KEYS_ENTRY = 'cashu.P2PKKeys'

/**
 * A new Pinia makes the store's setup run again, so the result shares no memory with earlier
 * stores and can know only what the current backend holds.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useP2PKStore()
}

/**
 * Keys are made one after another, and each call resolves only after its save. On return the list
 * is in creation order and already stored, so a second store can be opened at once.
 */
async function storeWithKeys(count: number) {
  const store = freshStore()
  for (let i = 0; i < count; i++) await store.generateKeypair()
  return store
}

/**
 * A valid key pair in the store's own format that is never added to a store, so it stands for
 * somebody else's key or an unknown one.
 */
function foreignKey(): { publicKey: string; privateKey: string } {
  const secret = schnorr.utils.randomSecretKey()
  return { publicKey: `02${bytesToHex(schnorr.getPublicKey(secret))}`, privateKey: bytesToHex(secret) }
}

/**
 * Counts across the whole run, so two secrets locked to the same key still differ. The first
 * becomes 31 zeros and a 1.
 */
let nonce = 0
/**
 * Without `tags` the field is left out entirely rather than written as an empty list, which also
 * covers the reader's fallback for a missing field.
 */
function p2pkSecret(data: string, tags?: string[][]): string {
  nonce += 1
  return JSON.stringify(['P2PK', { nonce: `${nonce}`.padStart(32, '0'), data, ...(tags ? { tags } : {}) }])
}

/**
 * Encodes a token without contacting a mint. `C` only has the shape of a compressed point (66 hex
 * digits) and is no real signature, so such a token serves for lookups but could not be redeemed.
 */
function tokenOf(secrets: string[], keysetId = '009a1f293253e41e'): string {
  const proofs = secrets.map((secret) => ({ id: keysetId, amount: Amount.from(1), secret, C: `02${'11'.repeat(32)}` }))
  return getEncodedToken({ mint: 'http://127.0.0.1:3338', unit: 'sat', proofs })
}

// Runs before the `beforeEach` of a nested section, so stores created there already use the empty
// backend.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})
// The fake clock, console spies and `prompt` stub are global. Left in place, the frozen date would
// reach the mint tests, which compute their locktimes from the real time.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('key pairs', () => {
  it('are made at random as "02" and the x-only key of their private key, oldest first', async () => {
    const store = await storeWithKeys(2)
    expect(store.p2pkKeys).toHaveLength(2)
    for (const key of store.p2pkKeys) {
      expect(key.privateKey).toMatch(/^[0-9a-f]{64}$/)
      // Derives the public key again from the stored private key, so a pair whose halves do not
      // belong together fails even if both look well formed.
      expect(key.publicKey).toBe(`02${bytesToHex(schnorr.getPublicKey(Buffer.from(key.privateKey, 'hex')))}`)
      expect(store.isValidPubkey(key.publicKey)).toBe(true)
      expect(key).toMatchObject({ used: false, usedCount: 0 })
    }
    expect(store.p2pkKeys[0].privateKey).not.toBe(store.p2pkKeys[1].privateKey)
    expect(store.haveThisKey(store.p2pkKeys[1].publicKey)).toBe(true)
    expect(store.haveThisKey(foreignKey().publicKey)).toBe(false)
  })

  it('are stored sealed, never in the clear, and read back by a new store', async () => {
    const store = await storeWithKeys(2)
    // Copies taken now, so the later comparison does not depend on the first store's live objects.
    const keys = store.p2pkKeys.map((k) => ({ ...k }))
    // Reads the entry as it lies in storage instead of through the store, which would hand back
    // the opened list.
    const raw = kv.raw(KEYS_ENTRY) ?? ''
    expect(isProtected(raw)).toBe(true)
    for (const key of keys) expect(raw).not.toContain(key.privateKey)

    const again = freshStore()
    await again.ready()
    expect(again.p2pkKeys).toEqual(keys)
  })

  // The entry holds a bare JSON array here. The count of 3 shows that usage data is carried over
  // along with the keys.
  it('keep a list an earlier version stored in the clear', async () => {
    const old: P2PKKey[] = [{ ...foreignKey(), used: true, usedCount: 3 }]
    kv.set(KEYS_ENTRY, JSON.stringify(old))
    const store = freshStore()
    await store.ready()
    expect(store.p2pkKeys).toEqual(old)
  })

  it('made before the stored list has loaded are added to it, never replacing it', async () => {
    const first = await storeWithKeys(1)
    const kept = first.p2pkKeys[0].publicKey

    const store = freshStore()
    // Deliberately called without `ready()`: `generateKeypair` has to wait for the stored list
    // itself. If it appended to the list too early, the save would overwrite the key made by the
    // first store.
    await store.generateKeypair()
    expect(store.p2pkKeys.map((k) => k.publicKey)[0]).toBe(kept)
    expect(store.p2pkKeys).toHaveLength(2)

    // A third store shows that both keys reached storage and not just the second store's memory.
    const again = freshStore()
    await again.ready()
    expect(again.p2pkKeys).toHaveLength(2)
  })

  it('are not kept when they cannot be stored', async () => {
    const store = await storeWithKeys(1)
    const backend = memoryBackend()
    // The store has already loaded its key, so only writes fail from here on. `addKey` puts the
    // new key in the list, sees the save reject, takes it out again by public key and then throws,
    // which leaves the one earlier key.
    setKeyValueBackend({ ...backend, setItem: () => { throw new Error('quota exceeded') } })
    // The failed write is logged where it happens; the spy keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(store.generateKeypair()).rejects.toThrow('The new P2PK key could not be stored')
    expect(store.p2pkKeys).toHaveLength(1)
  })

  it('count their redemptions by private key, and ignore an unknown one', async () => {
    const store = await storeWithKeys(2)
    // `setPrivateKeyUsed` replaces the list entry with a new object, so `second` goes on showing a
    // count of 0. It is good for its private key only; the counts must be read from the store
    // again.
    const [, second] = store.p2pkKeys
    await store.setPrivateKeyUsed(second.privateKey)
    await store.setPrivateKeyUsed(second.privateKey)
    await store.setPrivateKeyUsed(foreignKey().privateKey)
    expect(store.p2pkKeys.map((k) => [k.used, k.usedCount])).toEqual([
      [false, 0],
      [true, 2],
    ])

    const again = freshStore()
    await again.ready()
    expect(again.p2pkKeys[1]).toMatchObject({ used: true, usedCount: 2 })
  })
})

describe('importing an nsec', () => {
  it('adds the key pair of a Nostr private key once, however often it is entered', async () => {
    const secret = schnorr.utils.randomSecretKey()
    const nsec = nip19.nsecEncode(secret)
    // The spaces and line break imitate a careless paste. The store trims the answer before
    // testing for the "nsec1" prefix.
    vi.stubGlobal('prompt', vi.fn(() => `  ${nsec}\n`))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = freshStore()

    await store.importNsec()
    // The second import decodes the key again, finds it through `haveThisKey` and returns before
    // `addKey`, so the list keeps one entry.
    await store.importNsec()

    expect(globalThis.prompt).toHaveBeenCalledWith('Enter your nsec')
    expect(store.p2pkKeys).toEqual([
      { publicKey: `02${bytesToHex(schnorr.getPublicKey(secret))}`, privateKey: bytesToHex(secret), used: false, usedCount: 0 },
    ])
    expect(log).toHaveBeenCalledWith('nsec already exists in p2pk keystore')
  })

  // None of these answers starts with "nsec1" once trimmed, and a cancelled prompt's null is
  // turned into an empty text first. They end in a log line and a normal return, unlike a damaged
  // nsec, which throws.
  it.each([
    ['a cancelled prompt', null],
    ['an empty answer', ''],
    ['a public key', nip19.npubEncode(bytesToHex(schnorr.getPublicKey(schnorr.utils.randomSecretKey())))],
    ['hex digits', bytesToHex(schnorr.utils.randomSecretKey())],
  ])('ignores %s', async (_, answer) => {
    vi.stubGlobal('prompt', () => answer)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = freshStore()
    await store.importNsec()
    expect(store.p2pkKeys).toEqual([])
    expect(log).toHaveBeenCalledWith('input was not an nsec')
  })

  it('fails on an nsec that does not decode, without repeating it', async () => {
    const nsec = nip19.nsecEncode(schnorr.utils.randomSecretKey())
    // Change the last checksum character, so the text can never stay valid by chance.
    const broken = `${nsec.slice(0, -1)}${nsec.endsWith('q') ? 'p' : 'q'}`
    vi.stubGlobal('prompt', () => broken)
    const store = freshStore()
    // A success is mapped to undefined, so an import that wrongly goes through fails at the
    // message check below.
    const failure = await store.importNsec().then(
      () => undefined,
      (error: unknown) => error as Error,
    )
    expect(failure?.message).toBe('Invalid nsec')
    // An error's message and stack are not enumerable, so plain `JSON.stringify` would give "{}"
    // and the check would prove nothing. Listing the own property names brings them in. The slice
    // takes 35 characters after the "nsec1" prefix, enough to recognise the secret.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain(broken.slice(5, 40))
    expect(store.p2pkKeys).toEqual([])
  })
})

describe('public keys entered by the user', () => {
  const point = `02${bytesToHex(schnorr.getPublicKey(schnorr.utils.randomSecretKey()))}`
  const x = point.slice(2)
  const npub = nip19.npubEncode(x)

  it('converts an npub to "02" and its hex key and leaves other texts alone', () => {
    const store = freshStore()
    expect(store.maybeConvertNpub(npub)).toBe(point)
    for (const text of [point, x, '', 'nsec1abc']) expect(store.maybeConvertNpub(text)).toBe(text)
  })

  // An x-only key is refused here although a lock may name one, because `readP2PKLock` compares
  // keys by x and this check wants the full compressed form. An x of 0 would need a y whose square
  // is 7, which the field does not have, and 64 f digits exceed the field's prime.
  it.each([
    ['a compressed point with 02', point, true],
    ['the same x with 03', `03${x}`, true],
    ['upper-case hex', point.toUpperCase(), true],
    ['an npub', npub, true],
    ['an empty text', '', false],
    ['an x-only key', x, false],
    ['another prefix', `04${x}`, false],
    ['a key one digit short', point.slice(0, -1), false],
    ['non-hex digits', `02${'g'.repeat(64)}`, false],
    ['an x with no point on the curve', `02${'0'.repeat(64)}`, false],
    ['an x beyond the field', `02${'f'.repeat(64)}`, false],
  ])('accepts only real secp256k1 points: %s', (_, text, valid) => {
    expect(freshStore().isValidPubkey(text)).toBe(valid)
  })

  // A text that starts like an npub but does not decode throws even from `isValidPubkey`, so
  // callers need to handle an exception as well as false.
  it('fails on an npub that does not decode', () => {
    const store = freshStore()
    expect(() => store.maybeConvertNpub('npub1notakey')).toThrow('Invalid npub')
    expect(() => store.isValidPubkey('npub1notakey')).toThrow('Invalid npub')
  })
})

describe('which key can spend a proof now', () => {
  // Unix seconds, as in a locktime tag. The neighbours are strings because tag values in a secret
  // are text.
  const NOW = 1_750_000_000
  const PAST = String(NOW - 1)
  const FUTURE = String(NOW + 3600)
  type Who = 'A' | 'A03' | 'Ax' | 'B' | 'F' | 'G'
  // `key` is what `getSecretP2PKPubkey` should return, with "" when no single key can spend.
  // Example: lock keys F and G with `n_sigs` 2 offer no lone signer, but once the locktime has
  // passed refund key A is added, giving A, locked and ours. The locktime "17e8" would be
  // 1,700,000,000 and already past if read as a number; the digits-only test rejects it, so the
  // lock never expires.
  type Case = [name: string, data: Who | '', tags: (Who | string)[][] | undefined, key: Who | '', locked: boolean, ours: boolean]

  // A and B are ours, F and G belong to someone else; A03 and Ax are A in other spellings.
  const cases: Case[] = [
    ['locked to our key', 'A', undefined, 'A', true, true],
    ['locked to someone else', 'F', undefined, 'F', true, false],
    ['locked to our key with 03 parity', 'A03', undefined, 'A03', true, true],
    ['locked to our x-only key', 'Ax', undefined, 'Ax', true, true],
    ['our key, signing all inputs and outputs', 'A', [['sigflag', 'SIG_ALL']], 'A', true, true],
    ['our key before the locktime', 'A', [['locktime', FUTURE]], 'A', true, true],
    ['before the locktime only the lock keys spend', 'F', [['locktime', FUTURE], ['refund', 'A']], 'F', true, false],
    ['at the locktime second the lock still holds', 'F', [['locktime', String(NOW)], ['refund', 'A']], 'F', true, false],
    ['after the locktime our refund key spends', 'F', [['locktime', PAST], ['refund', 'G', 'A']], 'A', true, true],
    ['after the locktime the lock key still spends', 'A', [['locktime', PAST], ['refund', 'F']], 'A', true, true],
    ['after the locktime with foreign keys only', 'F', [['locktime', PAST], ['refund', 'G']], 'F', true, false],
    ['after the locktime without refund keys anyone spends', 'F', [['locktime', PAST]], '', false, false],
    ['a locktime that is no number never expires', 'A', [['locktime', 'soon']], 'A', true, true],
    ['a locktime that is no number keeps refund keys out', 'F', [['locktime', '17e8'], ['refund', 'A']], 'F', true, false],
    ['one of several lock keys is ours', 'F', [['pubkeys', 'G', 'A']], 'A', true, true],
    ['one signature of several keys, stated', 'F', [['pubkeys', 'A'], ['n_sigs', '1']], 'A', true, true],
    ['two signatures needed, one key ours', 'F', [['pubkeys', 'A'], ['n_sigs', '2']], '', true, false],
    ['two signatures needed, both keys ours', 'A', [['pubkeys', 'B'], ['n_sigs', '2']], '', true, false],
    ['two signatures needed until the locktime, then our refund key', 'F', [['pubkeys', 'G'], ['n_sigs', '2'], ['locktime', PAST], ['refund', 'A']], 'A', true, true],
    ['two refund signatures needed after the locktime', 'F', [['locktime', PAST], ['refund', 'A', 'B'], ['n_sigs_refund', '2']], 'F', true, false],
    ['two signatures needed, locktime passed, no refund keys', 'F', [['pubkeys', 'A'], ['n_sigs', '2'], ['locktime', PAST]], '', false, false],
    ['malformed: the locktime twice', 'A', [['locktime', FUTURE], ['locktime', PAST]], '', true, false],
    ['malformed: more signatures than keys', 'A', [['pubkeys', 'B'], ['n_sigs', '3']], '', true, false],
    ['malformed: zero signatures', 'A', [['n_sigs', '0']], '', true, false],
    ['malformed: a signature count that is no number', 'A', [['n_sigs', 'two']], '', true, false],
    ['malformed: refund signatures without refund keys', 'A', [['n_sigs_refund', '1']], '', true, false],
    ['malformed: an unknown signature flag', 'A', [['sigflag', 'SIG_SOME']], '', true, false],
    ['malformed: the same key twice in one pathway', 'A', [['pubkeys', 'A03']], '', true, false],
    ['malformed: a lock key that is no key', 'A', [['pubkeys', 'nobody']], '', true, false],
    ['malformed: no lock key at all', '', undefined, '', true, false],
    ['malformed: a tag value that is not text', 'A', [['locktime', 5 as unknown as string]], '', true, false],
  ]

  // Turns a label from the table into this run's real key. It is set before each case because the
  // keys are new each time.
  let spell: (who: Who | string) => string
  let store: Awaited<ReturnType<typeof storeWithKeys>>

  beforeEach(async () => {
    store = await storeWithKeys(2)
    const [a, b] = store.p2pkKeys.map((k) => k.publicKey)
    const names: Record<Who, string> = {
      A: a,
      A03: `03${a.slice(2)}`,
      Ax: a.slice(2),
      B: b,
      F: foreignKey().publicKey,
      G: foreignKey().publicKey,
    }
    // Anything that is not a label passes through unchanged: "SIG_ALL", a count such as "2", and
    // also the number 5, which has to stay a number to make its secret malformed.
    spell = (who) => (who in names ? names[who as Who] : who)
    // Only `Date` is faked. Timers stay real, so asynchronous storage work that depends on them
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock counts milliseconds and the store divides them back to whole seconds, so it sees
    // exactly `NOW`. The lock expires only when that is greater than the locktime, hence `NOW`
    // itself still counts as locked.
    vi.setSystemTime(NOW * 1000)
  })

  it.each(cases)('%s', (_, data, tags, key, locked, ours) => {
    // Tag names are kept as they are; only the values behind them are translated.
    const secret = p2pkSecret(spell(data), tags?.map(([name, ...values]) => [name, ...values.map(spell)]))
    // The answer comes back in the secret's own spelling: a lock on the 03 form returns the 03
    // form, not the "02" key the store keeps.
    expect(store.getSecretP2PKPubkey(secret)).toBe(key === '' ? '' : spell(key))
    expect(store.isLocked([{ secret }])).toBe(locked)
    expect(store.isLockedToUs([{ secret }])).toBe(ours)
  })

  // Each of these stops at the first check in `readP2PKLock`, being no JSON, no array or an array
  // of another kind, and counts as open. A secret that does claim to be P2PK but is broken counts
  // as locked with no signer instead.
  it.each([
    ['a random secret', bytesToHex(schnorr.utils.randomSecretKey())],
    ['text that is not JSON', '["P2PK",{"data":'],
    ['another kind of condition', JSON.stringify(['HTLC', { nonce: '00', data: '00'.repeat(32) }])],
    ['a JSON object', '{"kind":"P2PK"}'],
  ])('a plain proof: %s', (_, secret) => {
    expect(store.getSecretP2PKPubkey(secret)).toBe('')
    expect(store.isLocked([{ secret }])).toBe(false)
    expect(store.isLockedToUs([{ secret }])).toBe(false)
  })

  it('judges a list of proofs by its first locked proof', () => {
    const plain = { secret: 'plain' }
    const ours = { secret: p2pkSecret(spell('B')) }
    const theirs = { secret: p2pkSecret(spell('F')) }
    expect([store.isLocked([]), store.isLockedToUs([])]).toEqual([false, false])
    expect([store.isLocked([plain, ours]), store.isLockedToUs([plain, ours])]).toEqual([true, true])
    // Our own proof further back does not help: the foreign one comes first and decides.
    expect([store.isLocked([theirs, ours]), store.isLockedToUs([theirs, ours])]).toEqual([true, false])
    // The reverse also holds, so true speaks for the first locked proof and promises nothing about
    // later ones.
    expect(store.isLockedToUs([ours, theirs])).toBe(true)
  })
})

describe('the private key that redeems a token', () => {
  it('is the key of the first locked proof when that proof is ours', async () => {
    const store = await storeWithKeys(2)
    const [a, b] = store.p2pkKeys.map((k) => ({ ...k }))
    const theirs = foreignKey().publicKey
    const cases: [string, string[], string][] = [
      ['locked to our first key', [p2pkSecret(a.publicKey)], a.privateKey],
      ['a plain proof before one locked to our second key', ['plain', p2pkSecret(b.publicKey)], b.privateKey],
      ['locked to our first key, then to our second', [p2pkSecret(a.publicKey), p2pkSecret(b.publicKey)], a.privateKey],
      ['locked to someone else first', [p2pkSecret(theirs), p2pkSecret(a.publicKey)], ''],
      ['plain proofs only', ['plain', 'also plain'], ''],
      ['two of our keys needed together', [p2pkSecret(a.publicKey, [['pubkeys', b.publicKey], ['n_sigs', '2']])], ''],
    ]
    for (const [name, secrets, expected] of cases) {
      // The case name is passed as the assertion message, since all cases share one test and a
      // failure would otherwise not tell which one broke.
      expect(await store.getPrivateKeyForP2PKEncodedToken(tokenOf(secrets)), name).toBe(expected)
    }
  })

  // This id has 66 hex digits where the default has 16. The lookup reads only the secrets from the
  // token's metadata, so it never has to match the id against a mint's keysets.
  it('is found for a token whose keyset id is in short form, without knowing its mint', async () => {
    const store = await storeWithKeys(1)
    const token = tokenOf([p2pkSecret(store.p2pkKeys[0].publicKey)], `01${'ab'.repeat(32)}`)
    expect(await store.getPrivateKeyForP2PKEncodedToken(token)).toBe(store.p2pkKeys[0].privateKey)
  })

  it('waits for the stored keys', async () => {
    const first = await storeWithKeys(1)
    const key = { ...first.p2pkKeys[0] }
    const store = freshStore()
    // Asked straight after the store is created, without `ready()`. The method waits for the
    // stored keys itself; otherwise it could answer "" for a token that is ours.
    expect(await store.getPrivateKeyForP2PKEncodedToken(tokenOf([p2pkSecret(key.publicKey)]))).toBe(key.privateKey)
  })

  // The empty text returns before any decoding, while a decodable token with no proofs gets the
  // store's own error. For undecodable text the message is left open because it comes from the
  // decoder.
  it('is "" for no text, and the lookup fails on a token without proofs or one that does not decode', async () => {
    const store = await storeWithKeys(1)
    expect(await store.getPrivateKeyForP2PKEncodedToken('')).toBe('')
    await expect(store.getPrivateKeyForP2PKEncodedToken(tokenOf([]))).rejects.toThrow('Token format wrong')
    await expect(store.getPrivateKeyForP2PKEncodedToken('cashuBnotatoken')).rejects.toThrow()
  })
})

describe('the key dialog', () => {
  it('shows a copy of the chosen or the newest key without its private key', async () => {
    const store = await storeWithKeys(2)
    const [first, second] = store.p2pkKeys
    await store.setPrivateKeyUsed(first.privateKey)

    store.showKeyDetails(first.publicKey)
    expect(store.showP2PKDialog).toBe(true)
    // The count of 1 comes from the current list, as `first` was read before the key was marked
    // used and still says 0.
    expect(store.showP2PKData).toEqual({ publicKey: first.publicKey, used: true, usedCount: 1 })

    // Closed by hand, so the next check can only pass if `showLastKey` opens the dialog again.
    store.showP2PKDialog = false
    store.showLastKey()
    expect(store.showP2PKDialog).toBe(true)
    expect(store.showP2PKData).toEqual({ publicKey: second.publicKey, used: false, usedCount: 0 })
    expect(JSON.stringify(store.showP2PKData)).not.toContain(second.privateKey)
  })

  it('stays closed for an unknown key or an empty list', async () => {
    const store = freshStore()
    // Waiting makes sure the list is empty because nothing is stored, not because loading is still
    // under way.
    await store.ready()
    store.showLastKey()
    store.showKeyDetails(foreignKey().publicKey)
    expect(store.showP2PKDialog).toBe(false)
    expect(store.showP2PKData.publicKey).toBe('')
  })
})

describe('locked ecash at the test mint', () => {
  let mint: TestMint
  let sender: Wallet
  let receiver: Wallet
  // Passed from case to case: each one spends from it and puts the change back, so the cases must
  // run one at a time and in order.
  let funds: Proof[]

  async function openWallet(): Promise<Wallet> {
    const wallet = new Wallet(mint.url, { unit: 'sat', counterSource: createEphemeralCounterSource() })
    await wallet.loadMint()
    return wallet
  }

  beforeAll(async () => {
    // Port 0 lets the system choose a free port; `mint.url` then carries the real address.
    mint = await startTestMint({ port: 0 })
    sender = await openWallet()
    receiver = await openWallet()
    const quote = await sender.createMintQuoteBolt11(128)
    // Marks the quote as paid without a real payment, which has to happen before minting. The
    // seven cases lock 8 sat each, 56 in all, so 128 is enough.
    mint.control.settleQuote(quote.quote)
    funds = await sender.mintProofsBolt11(128, quote)
  })
  // The sockets are closed before the mint, so no client connection outlives the server.
  afterAll(async () => {
    sender.mint.disconnectWebSocket()
    receiver.mint.disconnectWebSocket()
    await mint.close()
  })

  // A function rather than fixed options, because the keys and the current time exist only once a
  // case runs. The offsets of 60 and 3600 seconds keep a slow run from crossing a locktime midway.
  type Lock = (ours: { a: string; b: string }, theirs: string, now: number) => P2PKOptions
  const cases: [string, Lock, 'a' | 'b' | null][] = [
    ['locked to our key', ({ a }) => ({ pubkey: a }), 'a'],
    ['locked to our key with 03 parity', ({ a }) => ({ pubkey: `03${a.slice(2)}` }), 'a'],
    ['refund to our key after the locktime', ({ b }, theirs, now) => ({ pubkey: theirs, locktime: now - 60, refundKeys: [b] }), 'b'],
    ['our lock key after the locktime', ({ a }, theirs, now) => ({ pubkey: a, locktime: now - 60, refundKeys: [theirs] }), 'a'],
    ['locked to someone else', (_, theirs) => ({ pubkey: theirs }), null],
    ['refund to our key before the locktime', ({ a }, theirs, now) => ({ pubkey: theirs, locktime: now + 3600, refundKeys: [a] }), null],
    ['two signatures needed, ours and theirs', ({ a }, theirs) => ({ pubkey: [a, theirs], requiredSignatures: 2 }), null],
  ]

  it.each(cases)('%s: the mint agrees with what the store says we can redeem', async (_, lock, spender) => {
    const store = await storeWithKeys(2)
    const [a, b] = store.p2pkKeys.map((k) => ({ ...k }))
    const options = lock({ a: a.publicKey, b: b.publicKey }, foreignKey().publicKey, Math.floor(Date.now() / 1000))
    const { keep, send } = await sender.send(8, funds, {}, { send: { type: 'p2pk', options } })
    // The proofs just passed in are spent, so the change must replace them or the next case would
    // offer the mint spent proofs.
    funds = keep
    const token = getEncodedToken({ mint: mint.url, proofs: send, unit: 'sat' })
    expect(store.isLocked(send)).toBe(true)

    const privateKey = await store.getPrivateKeyForP2PKEncodedToken(token)
    if (spender === null) {
      expect(privateKey).toBe('')
      expect(store.isLockedToUs(send)).toBe(false)
      // Both of our private keys are offered, so the refusal shows that nothing we hold could
      // redeem the token and that "" was the right answer.
      const refused = receiver.receive(token, { privkey: [a.privateKey, b.privateKey] })
      // The error class matters: it shows that the mint turned the request down, not that the
      // client failed on its own.
      await expect(refused).rejects.toBeInstanceOf(MintOperationError)
      return
    }
    expect(privateKey).toBe(spender === 'a' ? a.privateKey : b.privateKey)
    // Tried without a key first to show that the lock is enforced. It has to come before the real
    // redemption, after which the proofs would be refused as spent whatever the lock says.
    await expect(receiver.receive(token)).rejects.toBeInstanceOf(MintOperationError)
    const received = await receiver.receive(token, { privkey: privateKey })
    // The full 8 sat arrive, which holds only while the test mint takes no input fee.
    expect(received.reduce((sum, p) => sum + Amount.from(p.amount).toNumber(), 0)).toBe(8)
    await store.setPrivateKeyUsed(privateKey)
    expect(store.p2pkKeys.find((k) => k.privateKey === privateKey)).toMatchObject({ used: true, usedCount: 1 })
  })
})
