/*
 * Pins down how a backup restore combines with what the device already holds, and which consent
 * each entry needs. The merge tests feed small device and backup states to the pure merge
 * functions and compare whole results, order included. The rule tests look keys up by name and
 * check the kind they get, with the protected-storage key set as a cross-check that no sealed
 * entry is left without a rule.
 */
import { describe, expect, it } from 'vitest'
import { PROTECTED_KEYS } from 'src/platform/redact'
import { backupEntryRule, mergeMintLists, mergeP2PKKeys, mergePhraseState, type EntryKind, type PhraseState } from './backupEntries'

const A = 'phrase a'
const B = 'phrase b'
/**
 * Builds the counter list from a plain object; list order follows key order, which the expected
 * values rely on because toEqual compares arrays by position.
 */
const counters = (entries: Record<string, number>) => Object.entries(entries).map(([id, counter]) => ({ id, counter }))

describe('mergePhraseState', () => {
  // The fourth case takes both archive paths. The two archived records of phrase B join first,
  // giving k1 40 and k2 11; phrase A is then appended because B replaces it. The restored counters
  // k1 3 and k2 8 are raised to the archived 40 and 11, so B never reuses a counter it already
  // spent on this device.
  it.each<{ case: string; current: PhraseState; restored: Partial<PhraseState>; expected: PhraseState }>([
    {
      case: 'the same phrase continues from the larger counter of each keyset',
      current: { phrase: A, counters: counters({ k1: 9, k2: 1 }), archive: [] },
      restored: { phrase: A, counters: counters({ k1: 4, k2: 6, k3: 2 }) },
      expected: { phrase: A, counters: counters({ k1: 9, k2: 6, k3: 2 }), archive: [] },
    },
    {
      case: 'a backup without a phrase keeps the current one',
      current: { phrase: A, counters: counters({ k1: 2 }), archive: [] },
      restored: { counters: counters({ k1: 5 }) },
      expected: { phrase: A, counters: counters({ k1: 5 }), archive: [] },
    },
    {
      case: 'a new phrase archives the current one with its counters',
      current: { phrase: A, counters: counters({ k1: 9 }), archive: [] },
      restored: { phrase: B, counters: counters({ k1: 3 }) },
      expected: { phrase: B, counters: counters({ k1: 3 }), archive: [{ mnemonic: A, keysetCounters: counters({ k1: 9 }) }] },
    },
    {
      case: 'a phrase used here before goes on from its archived counters',
      current: { phrase: A, counters: counters({ k1: 1 }), archive: [{ mnemonic: B, keysetCounters: counters({ k1: 40 }) }] },
      restored: { phrase: B, counters: counters({ k1: 3, k2: 8 }), archive: [{ mnemonic: B, keysetCounters: counters({ k2: 11 }) }] },
      expected: {
        phrase: B,
        counters: counters({ k1: 40, k2: 11 }),
        archive: [
          { mnemonic: B, keysetCounters: counters({ k1: 40, k2: 11 }) },
          { mnemonic: A, keysetCounters: counters({ k1: 1 }) },
        ],
      },
    },
    {
      case: 'a wallet without a phrase archives nothing',
      current: { phrase: '', counters: [], archive: [] },
      restored: { phrase: B, counters: counters({ k1: 3 }) },
      expected: { phrase: B, counters: counters({ k1: 3 }), archive: [] },
    },
  ])('$case', ({ current, restored, expected }) => {
    expect(mergePhraseState(current, restored)).toEqual(expected)
  })
})

describe('merging lists a restore must not shrink', () => {
  // The trailing slash in the restored address must not make a second mint. The stored record wins
  // for the nickname and keeps its place, its own k1 stays ahead of the added k0, and the unknown
  // mint goes to the end.
  it('mints: a mint in both lists stays once, with the stored fields and every keyset and key', () => {
    const stored = [{ url: 'https://a.example', nickname: 'here', keysets: [{ id: 'k1' }], keys: [{ id: 'k1' }] }]
    const restored = [
      { url: 'https://a.example/', nickname: 'there', keysets: [{ id: 'k0' }, { id: 'k1' }], keys: [{ id: 'k0' }] },
      { url: 'https://b.example', keysets: [], keys: [] },
    ]
    expect(mergeMintLists(stored, restored)).toEqual([
      { url: 'https://a.example', nickname: 'here', keysets: [{ id: 'k1' }, { id: 'k0' }], keys: [{ id: 'k1' }, { id: 'k0' }] },
      { url: 'https://b.example', keysets: [], keys: [] },
    ])
  })

  // Keys are matched without their two-character prefix and regardless of case, so 02 and 03 forms
  // of the same x count as one key. The stored spelling survives, with used set by either side and
  // usedCount the larger of 0 and 3.
  it('P2PK keys: a key in both lists stays once, used when either used it', () => {
    const x = 'ab'.repeat(32)
    const stored = [{ publicKey: `02${x}`, privateKey: '11'.repeat(32), used: false, usedCount: 0 }]
    const restored = [
      { publicKey: `03${x.toUpperCase()}`, privateKey: '11'.repeat(32), used: true, usedCount: 3 },
      { publicKey: `02${'cd'.repeat(32)}`, privateKey: '22'.repeat(32), used: false, usedCount: 0 },
    ]
    expect(mergeP2PKKeys(stored, restored)).toEqual([{ ...stored[0], used: true, usedCount: 3 }, restored[1]])
  })
})

it('every entry the protected-storage layer seals can be restored', () => {
  // Comparing the filtered list with an empty one, rather than counting, makes a failure print the
  // keys that lack a rule.
  expect([...PROTECTED_KEYS].filter((key) => backupEntryRule(key) === undefined)).toEqual([])
})

it('a sealed entry is a secret: only the archive of old phrases comes back with the wallet data itself', () => {
  // A rule's kind defaults to "wallet", so a sealed key added to the table without naming a kind
  // shows up in this list and fails the test.
  const walletData = [...PROTECTED_KEYS].filter((key) => backupEntryRule(key)?.kind === 'wallet')
  expect(walletData).toEqual(['cashu.oldMnemonicCounters'])
})

describe('what each entry can hand to whoever wrote the file', () => {
  // Some of these keys have no row of their own: nip46ClientKeyPair and cashu.nip46.clientKey are
  // caught by the signer name pattern, and cashu.lmp.v2.baseURL by its prefix. The two
  // somethingNew keys match neither, which shows that sharing a common prefix with known entries
  // is not enough to be restored.
  it.each<{ key: string; kind: EntryKind | undefined }>([
    { key: 'cashu.settings.useWebsockets', kind: 'wallet' },
    { key: 'cashu.mints', kind: 'wallet' },
    { key: 'cashu.keysetCounters', kind: 'wallet' },
    { key: 'cashu.mnemonic', kind: 'phrase' },
    { key: 'cashu.nwc.connections', kind: 'connections' },
    { key: 'cashu.nwc.enabled', kind: 'never' },
    { key: 'cashu.ui.showDebugConsole', kind: 'never' },
    { key: 'cashu.ndk.signerType', kind: 'signer' },
    { key: 'cashu.ndk.nip46Token', kind: 'signer' },
    { key: 'cashu.ndk.privateKeySignerPrivateKey', kind: 'signer' },
    { key: 'cashu.ndk.nip46ClientKeyPair', kind: 'signer' },
    { key: 'cashu.nip46.clientKey', kind: 'signer' },
    { key: 'cashu.nostr.relays', kind: 'relays' },
    { key: 'cashu.settings.defaultNostrRelays', kind: 'relays' },
    { key: 'cashu.lumenpost.baseHost', kind: 'lightningAddress' },
    { key: 'cashu.lmp.v2.baseURL', kind: 'lightningAddress' },
    { key: 'cashu.settings.auditorApiUrl', kind: 'auditor' },
    { key: 'kd.lnAddressBookmarks', kind: 'savedAddresses' },
    { key: 'kd.supportTickets', kind: 'tickets' },
    { key: 'cashu.P2PKKeys', kind: 'lockingKeys' },
    { key: 'cashu.ndk.somethingNew', kind: undefined },
    { key: 'cashu.settings.somethingNew', kind: undefined },
  ])('$key: $kind', ({ key, kind }) => {
    // Optional chaining turns a missing rule into undefined, so unknown keys go through the same
    // comparison. Only the kind is tested here, not the value check.
    expect(backupEntryRule(key)?.kind).toBe(kind)
  })
})
