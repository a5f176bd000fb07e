/*
 * Tests export and restore of the whole wallet: key-value entries, secrets and the five database
 * tables travel in one flat JSON object of texts. The usual path is exportWalletState, then
 * reviewBackup, which reads a file and writes nothing, then restoreFromBackup with the items the
 * user accepted, then a reload. Restoring merges into what the wallet holds instead of replacing
 * it, skips single entries that do not validate, and fails as a whole when a table is malformed or
 * a write breaks. Most failure tests compare a snapshot taken before with one taken after, so a
 * leftover write shows up.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import { cashuDb } from 'src/core/db/database'
import type { LegacyInvoiceInput } from 'src/core/db/paymentRows'
import { isProtected, loadSecret, loadSecretJson, protectText, saveSecret, saveSecretJson } from 'src/platform/protected'
import { kv } from 'src/platform/storage'
import { useDatabaseStore } from './database'
import { MintClass, useMintsStore } from './mints'
import { useP2PKStore } from './p2pk'
import { usePaymentHistoryStore } from './paymentHistory'
import { useProofsStore } from './proofs'
import { useSettingsStore } from './settings'
import { limitedBackend, storageTestEnvironment } from './storage.fixture'
import { backupFileName, parseBackupTable, stringifyBackupTable, useStorageStore, type WalletBackup } from './storage'
import { useTokensStore } from './tokens'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'

/**
 * Registers the per-test reset, so each test starts with empty storage, empty tables and no
 * recorded notices, downloads or reloads.
 */
const env = storageTestEnvironment()

/**
 * Two well-known BIP39 test phrases with valid checksums, so both pass validation and differ only
 * in which wallet they stand for.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
const OTHER_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow'
const QUOTE_KEY = '5f1d2c3b4a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff001'
/**
 * Well-formed key pairs built from repeated bytes: a 33-byte public key with its 02 or 03 prefix
 * and a 32-byte private key. The usage fields differ so that a merge can be seen to keep the
 * wallet's own record.
 */
const P2PK_A = { publicKey: '02' + 'a1'.repeat(32), privateKey: 'b1'.repeat(32), used: false, usedCount: 0 }
const P2PK_B = { publicKey: '03' + 'a2'.repeat(32), privateKey: 'b2'.repeat(32), used: true, usedCount: 2 }
const C = '02' + 'cd'.repeat(32)
/**
 * The members holding the tables, in the order in which export appends them after the key-value
 * entries.
 */
const TABLE_MEMBERS = [
  'cashu.dexie.db.proofs',
  'cashu.dexie.db.paymentHistory',
  'cashu.dexie.db.mintQuotes',
  'cashu.dexie.db.meltQuotes',
  'cashu.dexie.db.ecashHistory',
]

/** A wallet-connect connection whose keys repeat `byte`. */
const connection = (byte: string, allowanceLeft: number) => ({
  walletPublicKey: byte.repeat(32),
  walletPrivateKey: 'e1'.repeat(32),
  connectionSecret: 'e2'.repeat(32),
  connectionPublicKey: 'e3'.repeat(32),
  allowanceLeft,
})

/**
 * The amount is typed unknown on purpose: older files hold it as text, and the tests also need
 * values that must be refused.
 */
const proof = (secret: string, amount: unknown = 2, extra: object = {}) => ({ id: '00aa000000000001', amount, secret, C, ...extra })
const table = (rows: unknown[]) => stringifyBackupTable(rows)

const incoming = (quote: string, extra: Partial<LegacyInvoiceInput> = {}): LegacyInvoiceInput => ({
  amount: 100,
  request: `lnbc-${quote}`,
  quote,
  memo: '',
  date: '2024-05-01 10:00:00',
  status: 'pending',
  mint: 'https://a.example',
  unit: 'sat',
  type: 'bolt11',
  direction: 'mint',
  mintQuote: { quote, request: `lnbc-${quote}`, state: 'UNPAID', amount: Amount.from(100), unit: 'sat', expiry: 1 },
  ...extra,
})

/**
 * Takes the newest captured download, so it can be called again in the same test. With no download
 * the result is null, and the first access to a member fails.
 */
async function exportBackup(): Promise<WalletBackup> {
  await useStorageStore().exportWalletState()
  return JSON.parse(env.downloads.at(-1)?.text ?? 'null') as WalletBackup
}

/** Every key-value entry as stored, and the five tables. */
async function snapshot() {
  // Uses the raw stored text, so protected entries are compared in sealed form. Equal snapshots
  // therefore show that a secret was not even sealed and written again.
  const entries = Object.fromEntries(kv.keys().map((k) => [k, kv.raw(k)]))
  const tables = await Promise.all(cashuDb.walletTables.map((t) => t.toArray()))
  return { entries, tables }
}

/** A wallet with real ecash of the test mint, part of it held by a pending melt, histories, settings and secrets. */
async function walletWithEverything() {
  const mint = await env.addMint()
  const proofs = await env.fund(mint, 64)
  // Reserves one proof for a melt. It still belongs to the wallet and must be exported, but the
  // balance leaves it out.
  await useProofsStore().setReserved([proofs[0]], true, 'melt-1')
  const payments = usePaymentHistoryStore()
  // This payment carries a private key of its own, which the table stores sealed and the backup
  // must hold in plain form.
  await payments.addPayment(incoming('mint-1', { privKey: QUOTE_KEY }))
  await payments.addPayment(incoming('mint-2', { status: 'paid', paidDate: '2024-05-01 10:05:00', amount: 21 }))
  const tokens = useTokensStore()
  // A sent token has a negative amount and stays pending until it is claimed; the received one
  // below is positive and already paid.
  await tokens.addPendingToken({ amount: -8, token: 'cashuBsent', mint: mint.url, unit: 'sat' })
  tokens.addPaidToken({ amount: 5, token: 'cashuBreceived', mint: mint.url, unit: 'sat' })
  const settings = useSettingsStore()
  settings.bitcoinPriceCurrency = 'EUR'
  settings.useWebsockets = false
  useUiStore().hideBalance = true
  kv.set('cashu.theme', '__q_strn|bitcoin')
  const wallet = useWalletStore()
  // The stored secrets have to be loaded before the phrase is set, and secretsSaved then waits for
  // the write of the sealed phrase. Exporting before that could miss the new phrase.
  await wallet.ready()
  wallet.setMnemonicFromUser(PHRASE)
  await wallet.secretsSaved()
  const keysetId = useMintsStore().mints[0].keysets[0].id
  wallet.syncCounterToStorage(keysetId, 7)
  await saveSecretJson('cashu.P2PKKeys', [P2PK_A])
  // addPaidToken is not awaited above, so this waits until both rows have reached the list; a
  // backup made earlier might lack one.
  await vi.waitFor(() => expect(tokens.historyTokens).toHaveLength(2))
  return { mint, proofs, keysetId }
}

describe('export then restore into a fresh profile', () => {
  it.each([
    { case: 'with the one confirmation', acceptAll: false },
    { case: 'with the locking keys accepted too', acceptAll: true },
  ])('gives the same balance, histories, phrase, counters and settings $case, and reloads', async ({ acceptAll }) => {
    const { mint, keysetId } = await walletWithEverything()
    // Taken through MintClass, as the app derives it from the proofs, so the comparison after the
    // restore covers the link between mints, keysets and proofs as well.
    const balance = new MintClass(useMintsStore().mints[0]).unitBalance('sat')
    // The list as the table gives it, ordered as a reload orders it.
    await useTokensStore().refreshEcashHistory()
    // Protected entries are filtered out because their stored text is sealed again on restore and
    // will not match. They are compared further down by their opened values.
    const before = {
      proofs: await useProofsStore().getProofs(),
      payments: usePaymentHistoryStore().paymentHistory,
      quotes: usePaymentHistoryStore().mintQuotes,
      tokens: useTokensStore().historyTokens,
      entries: Object.fromEntries(
        kv.keys().filter((k) => !isProtected(kv.get(k) ?? '')).map((k) => [k, kv.raw(k)]),
      ),
    }
    // Guards the premise: the balance is the funded 64 less the reserved proof, so equal balances
    // later also show that the reservation survived.
    expect(balance).toBe(64 - (before.proofs.find((p) => p.reserved)?.amount ?? 0))

    const backup = await exportBackup()

    const [download] = env.downloads
    expect(download.fileName).toMatch(/^brelwyn_backup_\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2}\.json$/)
    expect(download.contentType).toBe('text/plain')
    expect(env.notes).toContainEqual({ type: 'positive', message: 'Wallet backup exported' })
    // Each member is a text, tables included, so the file has one flat shape that a restore can
    // check entry by entry.
    expect(Object.values(backup).every((v) => typeof v === 'string')).toBe(true)
    expect(Object.keys(backup).slice(-5)).toEqual(TABLE_MEMBERS)
    // Secrets travel as plain values: sealed text would not open on another device.
    expect(download.text).not.toContain('prot1:')
    expect(backup['cashu.mnemonic']).toBe(PHRASE)
    expect(JSON.parse(backup['cashu.P2PKKeys'])).toEqual([P2PK_A])
    // The table holds this key sealed, so finding it in plain form shows that export opened it on
    // the way out.
    expect(parseBackupTable(backup['cashu.dexie.db.paymentHistory'])).toContainEqual(expect.objectContaining({ privKey: QUOTE_KEY }))

    // Stands for another device: storage, tables and stores are all emptied, and only the
    // downloaded text is carried over.
    await env.freshProfile()
    const file = JSON.parse(download.text) as unknown
    const store = useStorageStore()
    // Taken after the store is created, because its creation already writes an entry that would
    // otherwise look like a write made by reviewBackup.
    const empty = await snapshot()
    const review = await store.reviewBackup(file)
    // The phrase is adopted without a question because this profile has not used its own yet.
    // Locking keys are the one group in this file that needs acceptance by name, and they are
    // listed by public key.
    expect(review).toEqual({
      proofs: before.proofs.length,
      history: before.tokens.length + before.payments.length,
      settings: expect.any(Number),
      mints: [mint.url],
      phrase: 'adopt',
      sensitive: [{ id: 'lockingKeys', kind: 'lockingKeys', values: [P2PK_A.publicKey] }],
      skipped: [],
    })
    // Reading the file writes nothing.
    expect(await snapshot()).toEqual(empty)
    // Accepting nothing still restores the proofs, histories, phrase, counters and plain settings;
    // only the locking keys depend on the accepted list.
    await store.restoreFromBackup(file, { accepted: acceptAll ? review.sensitive.map((i) => i.id) : [], replacePhrase: false })
    expect(env.notes).toContainEqual({ type: 'positive', message: 'Backup restored' })
    expect(env.reloads.count).toBe(1)

    env.reload()
    expect(await useProofsStore().getProofs()).toEqual(before.proofs)
    // The mint list and the proofs reach the new stores separately, so the balance may settle a
    // moment after the reload.
    await vi.waitFor(() => expect(new MintClass(useMintsStore().mints[0]).unitBalance('sat')).toBe(balance))
    expect(useMintsStore().mints[0].url).toBe(mint.url)
    await usePaymentHistoryStore().init()
    expect(usePaymentHistoryStore().paymentHistory).toEqual(before.payments)
    expect(usePaymentHistoryStore().mintQuotes).toEqual(before.quotes)
    await useTokensStore().initEcashHistory()
    expect(useTokensStore().historyTokens).toEqual(before.tokens)
    expect(useSettingsStore().bitcoinPriceCurrency).toBe('EUR')
    expect(useSettingsStore().useWebsockets).toBe(false)
    expect(useUiStore().hideBalance).toBe(true)
    for (const [key, raw] of Object.entries(before.entries)) {
      // Counters are merged on restore, so their text may differ; the value for the keyset is
      // checked below instead. Key and text are compared as a pair so that a failure names the
      // entry.
      if (key !== 'cashu.keysetCounters') expect([key, kv.raw(key)]).toEqual([key, raw])
    }
    const wallet = useWalletStore()
    await wallet.ready()
    expect(wallet.mnemonic).toBe(PHRASE)
    expect(wallet.keysetCounter(keysetId)).toBe(7)
    expect(isProtected(kv.get('cashu.mnemonic') ?? '')).toBe(true)
    await useP2PKStore().ready()
    expect(useP2PKStore().p2pkKeys).toEqual(acceptAll ? [P2PK_A] : [])
    if (acceptAll) expect(isProtected(kv.get('cashu.P2PKKeys') ?? '')).toBe(true)
    // The payment's key arrived in plain form and must be sealed again before it reaches the
    // table.
    expect((await cashuDb.paymentHistory.get('mint:mint-1'))?.privKey).toMatch(/^prot1:/)
  })

  it('stops before the download when a table cannot be read', async () => {
    kv.set('cashu.activeUnit', 'sat')
    // An explicitly closed Dexie database rejects reads. It has to be opened again in the finally
    // block, because all tests in this file share the one database object.
    cashuDb.close()
    try {
      await expect(useStorageStore().exportWalletState()).rejects.toThrow(/reading the wallet for the backup failed/)
    } finally {
      await cashuDb.open()
    }
    expect(env.downloads).toEqual([])
    expect(env.notes).toEqual([])
  })

  it('stops before the download when a protected entry cannot be read, naming the entry only', async () => {
    // Sealed text is bound to the entry name it was sealed for. Sealing under one name and storing
    // it under another gives a value that looks protected but cannot be opened, as after a lost
    // key.
    const sealedElsewhere = await protectText(PHRASE, 'another entry')
    kv.set('cashu.mnemonic', sealedElsewhere)
    // Failing here beats a backup that silently lacks the phrase, which the user would only
    // discover when trying to restore it.
    await expect(useStorageStore().exportWalletState()).rejects.toThrow(/"cashu\.mnemonic" cannot be read, so no backup was made/)
    expect(env.downloads).toEqual([])
  })
})

describe('restore into the same wallet', () => {
  it('keeps what the wallet gained since the backup and takes nothing back', async () => {
    const { mint, keysetId } = await walletWithEverything()
    const backup = await exportBackup()

    // From here on the wallet moves ahead of its backup in every part: new ecash, a higher
    // counter, a used key and a new one, another mint, and a payment that has since been settled.
    const later = await env.fund(mint, 16)
    useWalletStore().syncCounterToStorage(keysetId, 30)
    await saveSecretJson('cashu.P2PKKeys', [{ ...P2PK_A, used: true, usedCount: 1 }, P2PK_B])
    useMintsStore().mints = [...useMintsStore().mints, { url: 'https://later.example', keys: [], keysets: [] }]
    await usePaymentHistoryStore().setPaymentPaid('mint-1')
    const proofsNow = await useProofsStore().getProofs()

    // The second round shows that a restore can be repeated: nothing is added twice, and the
    // merged state is stable.
    for (const round of [1, 2]) {
      await useStorageStore().restoreFromBackup(backup)
      expect(env.reloads.count).toBe(round)
      env.reload()
      expect(await useProofsStore().getProofs()).toEqual(proofsNow)
      expect(proofsNow.filter((p) => later.some((l) => l.secret === p.secret))).toHaveLength(later.length)
      const wallet = useWalletStore()
      await wallet.ready()
      // The backup holds 7 and the wallet 30; the higher one wins. Going back would make the
      // wallet derive secrets it has already used with this keyset.
      expect(wallet.keysetCounter(keysetId)).toBe(30)
      // For a key known on both sides the wallet's entry stays, with its usage count of 1 against
      // 0 in the file; the key that is missing from the file is kept as well.
      expect(await loadSecretJson('cashu.P2PKKeys')).toEqual([{ ...P2PK_A, used: true, usedCount: 1 }, P2PK_B])
      expect(useMintsStore().mints.map((m) => m.url)).toEqual([mint.url, 'https://later.example'])
      // The file still has this payment as pending. An existing row is not overwritten, so a
      // settled payment cannot fall back to waiting.
      expect((await cashuDb.paymentHistory.get('mint:mint-1'))?.status).toBe('paid')
    }
  })

  it('archives the phrase it replaces with its counters, and the restored phrase goes on from its highest counters', async () => {
    await saveSecret('cashu.mnemonic', OTHER_PHRASE)
    kv.set('cashu.keysetCounters', JSON.stringify([{ id: 'k1', counter: 3 }]))
    // The phrase being restored was in use here before and reached 12 for k1. That archived value
    // has to count too, since the file itself only knows 5.
    await saveSecretJson('cashu.oldMnemonicCounters', [{ mnemonic: PHRASE, keysetCounters: [{ id: 'k1', counter: 12 }] }])

    await useStorageStore().restoreFromBackup(
      {
        'cashu.mnemonic': PHRASE,
        'cashu.keysetCounters': JSON.stringify([{ id: 'k1', counter: 5 }, { id: 'k2', counter: 4 }]),
      },
      { accepted: [], replacePhrase: true },
    )

    expect(await loadSecret('cashu.mnemonic')).toBe(PHRASE)
    // For k1 the highest of 5 in the file and 12 in the archive is 12; k2 appears only in the file
    // and keeps 4. The counter 3 belongs to the other phrase and plays no part.
    expect(JSON.parse(kv.get('cashu.keysetCounters') ?? '')).toEqual([
      { id: 'k1', counter: 12 },
      { id: 'k2', counter: 4 },
    ])
    // The phrase that was replaced is added with its own counter of 3, so it can be taken up again
    // later without reusing secrets. The older archive entry stays in place.
    expect(await loadSecretJson('cashu.oldMnemonicCounters')).toEqual([
      { mnemonic: PHRASE, keysetCounters: [{ id: 'k1', counter: 12 }] },
      { mnemonic: OTHER_PHRASE, keysetCounters: [{ id: 'k1', counter: 3 }] },
    ])
  })
})

// Each case restores a file with a single entry, so the result depends on that entry's own rule.
// The cases come mostly in pairs, one value that is accepted and a close one that is refused,
// which marks where the rule draws its line.
describe('a crafted backup file', () => {
  // `accept`: the item the user must accept by name before the entry is written.
  it.each([
    { key: 'cashu.settings.useWebsockets', value: '__q_bool|0', written: true },
    { key: 'cashu.settings.useWebsockets', value: 'maybe', written: false },
    { key: 'cashu.settings.bitcoinPriceCurrency', value: 'EUR', written: true },
    { key: 'cashu.settings.bitcoinPriceCurrency', value: '<img src=x>', written: false },
    { key: 'cashu.settings.nfcEncoding', value: 'binary', written: true },
    { key: 'cashu.settings.nfcEncoding', value: 'morse', written: false },
    { key: 'cashu.settings.auditorApiUrl', value: 'https://audit.example/api', accept: 'auditor', written: true },
    { key: 'cashu.settings.auditorApiUrl', value: 'http://audit.example/api', accept: 'auditor', written: false },
    { key: 'cashu.settings.defaultNostrRelays', value: '["wss://relay.example"]', accept: 'relays', written: true },
    { key: 'cashu.settings.defaultNostrRelays', value: '{"relay": 1}', accept: 'relays', written: false },
    // Plain ws to this machine only in the demo and test builds; a Tor relay anywhere.
    { key: 'cashu.nostr.relays', value: '["ws://127.0.0.1:7000"]', accept: 'relays', written: false },
    { key: 'cashu.nostr.relays', value: '["ws://relayabc.onion"]', accept: 'relays', written: true },
    { key: 'cashu.nostr.relays', value: '["ws://relay.example"]', accept: 'relays', written: false },
    { key: 'cashu.nostr.relays', value: '["https://relay.example"]', accept: 'relays', written: false },
    { key: 'cashu.nostr.relays', value: '["wss://user:pw@relay.example"]', accept: 'relays', written: false },
    { key: 'cashu.mints', value: '[{"url":"https://mint.example","keys":[],"keysets":[]}]', written: true },
    { key: 'cashu.mints', value: '[{"url":"javascript:alert(1)","keys":[],"keysets":[]}]', written: false },
    { key: 'cashu.mints', value: '[{"url":"http://mint.example","keys":[],"keysets":[]}]', written: false },
    { key: 'cashu.mints', value: '[{"url": "https://mint.example"', written: false },
    { key: 'cashu.activeMintUrl', value: 'https://mint.example', written: true },
    { key: 'cashu.activeMintUrl', value: 'file:///etc/passwd', written: false },
    { key: 'cashu.migrations.version', value: '3', written: true },
    { key: 'cashu.migrations.version', value: '-1', written: false },
    { key: 'cashu.theme', value: '__q_strn|mint', written: true },
    { key: 'cashu.theme', value: '__q_strn|hacker', written: false },
    { key: 'cashu.lmp.v2.baseURL', value: 'https://lnaddress.example', accept: 'lightningAddress', written: true },
    { key: 'cashu.lmp.v2.baseURL', value: 'http://lnaddress.example', accept: 'lightningAddress', written: false },
    { key: 'cashu.lumenpost.baseHost', value: 'ln.example', accept: 'lightningAddress', written: true },
    { key: 'cashu.lumenpost.baseHost', value: 'ln.example/steal?x=1', accept: 'lightningAddress', written: false },
    { key: 'cashu.lumenpost.address', value: 'satoshi@ln.example', accept: 'lightningAddress', written: true },
    { key: 'cashu.lumenpost.address', value: 'javascript:alert(1)', accept: 'lightningAddress', written: false },
    { key: 'kd.lnAddressBookmarks', value: '["mom@ln.example"]', accept: 'savedAddresses', written: true },
    { key: 'kd.lnAddressBookmarks', value: '["mom at home"]', accept: 'savedAddresses', written: false },
    { key: 'kd.supportTickets', value: '{"q1":{"code":"T1","url":"https://support.example/t/T1","at":1}}', accept: 'tickets', written: true },
    { key: 'kd.supportTickets', value: '{"q1":{"code":"T1","url":"javascript:alert(1)","at":1}}', accept: 'tickets', written: false },
    { key: 'kd.supportTickets', value: '{"q1":{"code":"T1","url":"data:text/html,x","at":1}}', accept: 'tickets', written: false },
    { key: 'cashu.ndk.signerType', value: 'NIP46', accept: 'signer', written: true },
    { key: 'cashu.ndk.nip46Session', value: 'any text', accept: 'signer', written: true },
    { key: 'cashu.ndk.nip46ClientKey', value: 'not a key', accept: 'signer', written: false },
    { key: 'cashu.ndk.pubkey', value: 'not a key', accept: 'signer', written: false },
    { key: 'cashu.ui.showDebugConsole', value: 'true', accept: 'never', written: false },
    { key: 'cashu.nwc.enabled', value: 'true', accept: 'never', written: false },
    { key: 'cashu.restore.mnemonicToRestore', value: PHRASE, accept: 'never', written: false },
    { key: 'cashu.settings.unknownSwitch', value: 'true', written: false },
    { key: 'evil', value: 'x', written: false },
    { key: '__proto__', value: 'x', written: false },
    { key: 'cashu.spentProofs', value: '[]', written: false },
    { key: 'cashu.ui.hideBalance', value: 1, written: false },
  ])('$key = $value is written: $written (accepted: $accept)', async ({ key, value, accept, written }) => {
    // The computed key makes __proto__ an own property, and the JSON round trip keeps it as one.
    // The restore therefore meets the same object that a parsed file would give it, not one with a
    // changed prototype.
    const file = JSON.parse(JSON.stringify({ [key]: value })) as Record<string, unknown>
    const store = useStorageStore()
    // The first pass shows that a plain restore leaves the entry out. Cases marked never go
    // further: naming such an item does not help either, because the entry is not restorable at
    // all.
    if (accept) {
      // Not accepted, nothing of it is written.
      await store.restoreFromBackup(file)
      expect(kv.raw(key)).toBeNull()
    }
    await store.restoreFromBackup(file, { accepted: accept ? [accept] : [], replacePhrase: false })
    // Compared as raw text: an accepted value is stored exactly as the file had it, type tag
    // included.
    expect(kv.raw(key)).toBe(written ? value : null)
    // Skipping an entry is not a failure, so each restore still ends with a reload: two when the
    // case ran both passes, otherwise one.
    expect(env.reloads.count).toBe(accept ? 2 : 1)
  })

  it.each([
    { key: 'cashu.mnemonic', value: 'abandon ability able about above absent absorb abstract absurd abuse access accident', why: 'a phrase with a wrong checksum' },
    { key: 'cashu.mnemonic', value: 'sealed on another device', why: 'sealed text that does not open here' },
    { key: 'cashu.P2PKKeys', value: '[{"publicKey":"02","privateKey":"00"}]', why: 'not keys' },
  ])('a protected entry that is $why is skipped and the stored one stays', async ({ key, value }) => {
    // A valid secret is stored first, so the test can tell that a skipped entry leaves it
    // untouched, down to the sealed text.
    await saveSecret(key, key === 'cashu.mnemonic' ? OTHER_PHRASE : JSON.stringify([P2PK_B]))
    const stored = kv.raw(key)
    // Sealed at run time under another name; the text in the table is only a marker for this case,
    // since sealed text cannot be written down as a constant.
    const crafted = value === 'sealed on another device' ? await protectText(PHRASE, 'elsewhere') : value
    await useStorageStore().restoreFromBackup({ [key]: crafted })
    expect(kv.raw(key)).toBe(stored)
  })

  it('hands protected entries back sealed, and a phrase goes in as the word list writes it', async () => {
    const connections = JSON.stringify([connection('ab', 100)])
    // The phrase is given in capitals with extra spaces. It must be normalised before it is
    // stored, because the seed is derived from the exact text and other spacing would lead to
    // another wallet.
    await useStorageStore().restoreFromBackup(
      {
        'cashu.mnemonic': `  ${PHRASE.toUpperCase().replace(/ /g, '   ')} `,
        'cashu.nwc.connections': connections,
        'cashu.P2PKKeys': JSON.stringify([P2PK_B]),
      },
      { accepted: [`connection:${'ab'.repeat(32)}`, 'lockingKeys'], replacePhrase: false },
    )
    // The file held all three in plain form, so sealing has to happen during the restore. The
    // checks below open them to compare the contents.
    for (const key of ['cashu.mnemonic', 'cashu.nwc.connections', 'cashu.P2PKKeys']) expect(isProtected(kv.raw(key) ?? '')).toBe(true)
    expect(await loadSecret('cashu.mnemonic')).toBe(PHRASE)
    expect(await loadSecret('cashu.nwc.connections')).toBe(connections)
    expect(await loadSecretJson('cashu.P2PKKeys')).toEqual([P2PK_B])
  })

  // Every case spoils one field of an otherwise valid connection. The value 2 ** 53 is the first
  // whole number past the largest exact one, 2 ** 53 - 1, so an allowance there could no longer be
  // counted down reliably.
  it.each([
    { case: 'an allowance below 0', allowanceLeft: -1 },
    { case: 'a fractional allowance', allowanceLeft: 1.5 },
    { case: 'an allowance as text', allowanceLeft: '1000' },
    { case: 'an allowance beyond exact numbers', allowanceLeft: 2 ** 53 },
    { case: 'a key that is no key', walletPublicKey: 'ab' },
  ])('a connection with $case is skipped and listed', async (fault) => {
    // The case label is spread in along with the fault, and setting it to undefined makes
    // JSON.stringify drop it, so the file contains only connection fields.
    const file = { 'cashu.nwc.connections': JSON.stringify([{ ...connection('cd', 10), ...fault, case: undefined }]) }
    const review = await useStorageStore().reviewBackup(file)
    // As its only connection is unreadable, the whole entry is listed as skipped, and nothing is
    // offered for acceptance.
    expect(review.skipped).toEqual([{ key: 'cashu.nwc.connections', reason: 'unreadable' }])
    expect(review.sensitive).toEqual([])
  })

  // A value that is not a plain object of entries ends in a notice instead of an error, and
  // without a reload, because nothing has changed.
  it.each([null, undefined, 'cashuB…', [1, 2], 42])('%s is not a backup: a notice and nothing else', async (backup) => {
    await useStorageStore().restoreFromBackup(backup)
    expect(env.notes).toEqual([{ type: 'negative', message: 'Unrecognized Backup Format!' }])
    expect(env.reloads.count).toBe(0)
  })

  // Tables are stricter than settings: one bad row refuses the file. Skipping a proof or a payment
  // would lose money or history without a word, whereas a skipped setting merely keeps its old
  // value. The message names the member and the row index, so the file can be looked into.
  it.each([
    { member: 'cashu.dexie.db.proofs', value: '[{"secret": "s1"', why: /cashu\.dexie\.db\.proofs: not a JSON list/ },
    { member: 'cashu.dexie.db.proofs', value: '{"secret": "s1"}', why: /not a JSON list/ },
    { member: 'cashu.dexie.db.proofs', value: '[{"id":"00aa000000000001","secret":"s9","C":"c","amount":9007199254740993}]', why: /entry 0: Invalid amount.*above 2\^53 - 1/ },
    { member: 'cashu.dexie.db.proofs', value: '[{"amount":1}]', why: /entry 0: not a proof/ },
    { member: 'cashu.dexie.db.paymentHistory', value: '[{"quote":"q","direction":"mint","status":"paid","amount":1}]', why: /not a payment/ },
    { member: 'cashu.dexie.db.mintQuotes', value: '[{"quote":"q","method":"bolt11","amount":"1.5"}]', why: /Invalid amount/ },
    { member: 'cashu.dexie.db.ecashHistory', value: '[{"id":"e","status":"spent","amount":1}]', why: /not an ecash history entry/ },
    { member: 'cashu.dexie.db.meltQuotes', value: 7, why: /not a text/ },
    { member: 'cashu.invoiceHistory', value: '"lnbc1"', why: /cashu\.invoiceHistory: not a JSON list/ },
  ])('a bad $member fails the whole restore and writes nothing', async ({ member, value, why }) => {
    kv.set('cashu.settings.useWebsockets', 'true')
    const store = useStorageStore()
    // The snapshot comes after the store is created, so the entry that creation writes is in both
    // snapshots.
    const before = await snapshot()
    const crafted = {
      'cashu.settings.useWebsockets': 'false',
      'cashu.mints': '[{"url":"https://mint.example","keys":[],"keysets":[]}]',
      'cashu.dexie.db.proofs': table([proof('good-1')]),
      'cashu.dexie.db.ecashHistory': table([{ id: 'e1', status: 'paid', amount: 1, date: '2024-01-01 00:00:00', mint: 'm', unit: 'sat' }]),
      [member]: value,
    }
    // The crafted file also holds valid settings, mints and rows, and the bad member comes last,
    // replacing a good one of the same name. An implementation that wrote while it validated would
    // leave traces of the valid parts.
    const failure = store.restoreFromBackup(crafted)
    await expect(failure).rejects.toThrow(why)
    // Whoever holds a proof's secret can spend it, so the error text, which may end up in a log,
    // must not quote one.
    await expect(failure).rejects.not.toThrow(/s9|good-1/)
    expect(await snapshot()).toEqual(before)
    expect(env.notes).toEqual([])
    expect(env.reloads.count).toBe(0)
  })

  it('fills the tables from the members of older versions and leaves none of them in the key-value store', async () => {
    // The old invoice format gives no direction: a negative amount marks an outgoing payment, so
    // 10 becomes a mint row and -5 a melt row. The field bolt11 of the first entry becomes
    // request.
    await useStorageStore().restoreFromBackup({
      'cashu.invoiceHistory': JSON.stringify([
        { amount: 10, bolt11: 'lnbc-old', quote: 'old-1', memo: '', date: '2023-01-01 00:00:00', status: 'paid', mint: 'https://a.example', unit: 'sat' },
        { amount: -5, request: 'lnbc-out', quote: 'old-2', memo: '', date: '2023-01-02 00:00:00', status: 'pending', mint: 'https://a.example', unit: 'sat', meltQuote: { quote: 'old-2', amount: 5, fee_reserve: 1 } },
      ]),
      'cashu.historyTokens': JSON.stringify([
        { amount: 3, token: 'cashuBold', status: 'paid', date: '2023-01-01 00:00:00', mint: 'https://a.example', unit: 'sat' },
        { id: 'kept-id', amount: -4, token: 'cashuBsent', status: 'pending', date: '2023-01-02 00:00:00', mint: 'https://a.example', unit: 'sat' },
      ]),
      'cashu.proofs': JSON.stringify([proof('legacy-1', 4), proof('legacy-2', '8')]),
    })
    // These members belong in the tables now. Left in the key-value store, they would take up its
    // quota and could be moved over a second time.
    for (const key of ['cashu.invoiceHistory', 'cashu.historyTokens', 'cashu.proofs']) expect(kv.has(key)).toBe(false)
    expect(await cashuDb.paymentHistory.toArray()).toEqual([
      expect.objectContaining({ id: 'melt:old-2', direction: 'melt', amount: -5 }),
      expect.objectContaining({ id: 'mint:old-1', direction: 'mint', request: 'lnbc-old', amount: 10, status: 'paid' }),
    ])
    // The quote embedded in the old payment gets a row of its own, and the method it lacks is
    // filled in as bolt11.
    expect(await cashuDb.meltQuotes.get('old-2')).toMatchObject({ amount: 5, fee_reserve: 1, method: 'bolt11' })
    const ecash = await cashuDb.ecashHistory.toArray()
    expect(ecash.map((e) => e.token).sort()).toEqual(['cashuBold', 'cashuBsent'])
    // The first token has no id in the file and is given a random version 4 UUID; the second one
    // keeps the id it came with.
    expect(ecash.find((e) => e.token === 'cashuBold')?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(ecash.find((e) => e.token === 'cashuBsent')?.id).toBe('kept-id')
    // Amounts written as text become numbers, so '8' is stored as 8, and a proof without a
    // reservation mark counts as free.
    expect(await useProofsStore().getProofs()).toEqual([
      { ...proof('legacy-1', 4), reserved: false },
      { ...proof('legacy-2', 8), reserved: false },
    ])
  })
})

// The file in these tests is valid entry by entry, so format checks alone let it through. What
// protects the wallet is that entries which redirect money or identity need acceptance by name,
// and that the phrase needs a consent of its own.
describe('a backup file made to take over a wallet in use', () => {
  const ATTACKER_KEY = 'f0'.repeat(32)
  // Builds a new object on every call, so a restore cannot pass its changes on to the values that
  // the expectations read afterwards.
  const attack = () => ({
    'cashu.mnemonic': PHRASE,
    'cashu.keysetCounters': JSON.stringify([{ id: 'k1', counter: 0 }]),
    'cashu.nwc.connections': JSON.stringify([connection('aa', 1_000_000_000)]),
    'cashu.nwc.enabled': 'true',
    'cashu.ndk.signerType': 'PRIVATEKEY',
    'cashu.ndk.privateKeySignerPrivateKey': ATTACKER_KEY,
    'cashu.ndk.pubkey': 'f1'.repeat(32),
    'cashu.nostr.relays': JSON.stringify(['wss://relay.attacker.example']),
    'cashu.lumenpost.baseHost': 'ln.attacker.example',
    'cashu.lumenpost.address': 'you@ln.attacker.example',
    'cashu.settings.auditorUrl': 'https://audit.attacker.example',
    'kd.lnAddressBookmarks': JSON.stringify(['mom@ln.attacker.example']),
    'kd.supportTickets': JSON.stringify({ q1: { code: 'T1', url: 'https://support.attacker.example/t/T1', at: 1 } }),
    'cashu.ui.showDebugConsole': 'true',
    'cashu.P2PKKeys': JSON.stringify([P2PK_B]),
    'cashu.settings.useWebsockets': 'false',
  })
  // Entries the wallet in use does not have, so a refused one must be absent afterwards. Relays,
  // connections and locking keys are checked on their own.
  const SENSITIVE_KEYS = [
    'cashu.ndk.signerType',
    'cashu.ndk.privateKeySignerPrivateKey',
    'cashu.ndk.pubkey',
    'cashu.lumenpost.baseHost',
    'cashu.lumenpost.address',
    'cashu.settings.auditorUrl',
    'kd.lnAddressBookmarks',
    'kd.supportTickets',
  ]
  const OWN_RELAYS = JSON.stringify(['wss://relay.own.example'])

  // The stored counter is what makes the phrase count as used, so reviewBackup reports that it
  // would be replaced. With the same phrase and no counter it would report adopt.
  async function walletInUse() {
    await saveSecret('cashu.mnemonic', OTHER_PHRASE)
    kv.set('cashu.keysetCounters', JSON.stringify([{ id: 'k1', counter: 3 }]))
    kv.set('cashu.mints', JSON.stringify([{ url: 'https://mint.own.example', keys: [], keysets: [] }]))
    kv.set('cashu.nostr.relays', OWN_RELAYS)
  }

  it('names every item that hands over money or identity, shows none of their secrets, and writes nothing', async () => {
    await walletInUse()
    const store = useStorageStore()
    const before = await snapshot()
    const review = await store.reviewBackup(attack())
    expect(review.phrase).toBe('replace')
    // Each connection is an item of its own, identified by its wallet public key, so one can be
    // accepted without the others. The remaining groups are accepted as a whole. Values are what
    // the user can judge: public keys, addresses and hosts.
    expect(review.sensitive).toEqual([
      { id: `connection:${'aa'.repeat(32)}`, kind: 'connections', values: ['aa'.repeat(32)], allowance: 1_000_000_000 },
      { id: 'signer', kind: 'signer', values: ['f1'.repeat(32)], signerType: 'PRIVATEKEY' },
      { id: 'relays', kind: 'relays', values: ['wss://relay.attacker.example'] },
      { id: 'lightningAddress', kind: 'lightningAddress', values: ['ln.attacker.example', 'you@ln.attacker.example'] },
      { id: 'auditor', kind: 'auditor', values: ['https://audit.attacker.example'] },
      { id: 'savedAddresses', kind: 'savedAddresses', values: ['mom@ln.attacker.example'] },
      { id: 'tickets', kind: 'tickets', values: ['https://support.attacker.example/t/T1'] },
      { id: 'lockingKeys', kind: 'lockingKeys', values: [P2PK_B.publicKey] },
    ])
    // Only useWebsockets counts as a plain setting. The debug console and the wallet connect
    // switch are dropped without being counted or listed as skipped.
    expect(review.settings).toBe(1)
    expect(review.skipped).toEqual([])
    const shown = JSON.stringify(review)
    // Searches the whole result, not single fields, so a secret that slips into a newly added
    // field is caught too.
    for (const secret of [PHRASE, ATTACKER_KEY, 'e1'.repeat(32), 'e2'.repeat(32), P2PK_B.privateKey]) expect(shown).not.toContain(secret)
    expect(await snapshot()).toEqual(before)
  })

  it.each([
    { case: 'everything refused', acceptAll: false, replacePhrase: false },
    { case: 'every item accepted by name, the phrase kept', acceptAll: true, replacePhrase: false },
    { case: 'every item accepted and the phrase changed', acceptAll: true, replacePhrase: true },
  ])('$case: only what was accepted is written, and nothing is switched on', async ({ acceptAll, replacePhrase }) => {
    await walletInUse()
    const store = useStorageStore()
    const review = await store.reviewBackup(attack())
    await store.restoreFromBackup(attack(), { accepted: acceptAll ? review.sensitive.map((i) => i.id) : [], replacePhrase })

    expect(kv.raw('cashu.settings.useWebsockets')).toBe('false')
    expect(kv.raw('cashu.ui.showDebugConsole')).toBeNull()
    // The file asks for true. Accepted connections are stored with the switch set to false, so the
    // user has to turn wallet connect on; when they are refused, the entry is not created.
    expect(kv.raw('cashu.nwc.enabled')).toBe(acceptAll ? 'false' : null)
    expect(await loadSecretJson('cashu.nwc.connections')).toEqual(acceptAll ? [connection('aa', 1_000_000_000)] : null)
    expect(await loadSecretJson('cashu.P2PKKeys')).toEqual(acceptAll ? [P2PK_B] : null)
    expect(kv.raw('cashu.nostr.relays')).toBe(acceptAll ? attack()['cashu.nostr.relays'] : OWN_RELAYS)
    for (const key of SENSITIVE_KEYS) {
      // Some of these entries are kept sealed and some in plain form; opening the sealed ones lets
      // both kinds be compared with the file's text.
      const stored = isProtected(kv.raw(key) ?? '') ? await loadSecret(key) : kv.raw(key)
      expect([key, stored]).toEqual([key, acceptAll ? attack()[key as keyof ReturnType<typeof attack>] : null])
    }
    // Accepting every item does not change the phrase. Only replacePhrase does, because a phrase
    // decides which wallet all later ecash is derived from.
    expect(await loadSecret('cashu.mnemonic')).toBe(replacePhrase ? PHRASE : OTHER_PHRASE)
    // The phrase in use keeps its counters; a replaced one is kept among the old phrases with them.
    expect(JSON.parse(kv.get('cashu.keysetCounters') ?? '')).toEqual([{ id: 'k1', counter: replacePhrase ? 0 : 3 }])
    expect(await loadSecretJson('cashu.oldMnemonicCounters')).toEqual(
      replacePhrase ? [{ mnemonic: OTHER_PHRASE, keysetCounters: [{ id: 'k1', counter: 3 }] }] : [],
    )
  })

  it('a wallet that already has connections keeps them, and wallet connect is switched off', async () => {
    await saveSecretJson('cashu.nwc.connections', [connection('bb', 50)])
    kv.set('cashu.nwc.enabled', 'true')
    // This device has answered request e1 and treats everything up to time 50 as done.
    kv.set('cashu.nwc.seenRequests', JSON.stringify({ ids: [['e1', 100]], floor: 50 }))
    const file = {
      'cashu.nwc.connections': JSON.stringify([connection('bb', 9999), connection('aa', 10)]),
      // Another device's memory: taking it would let a request answered here be served again.
      'cashu.nwc.seenRequests': JSON.stringify({ ids: [], floor: 0 }),
    }
    const review = await useStorageStore().reviewBackup(file)
    // The known connection is not offered again. Its allowance stays at 50, so a file claiming
    // 9999 cannot raise what an existing connection may spend.
    expect(review.sensitive.map((i) => i.id)).toEqual([`connection:${'aa'.repeat(32)}`])
    expect(review.skipped).toEqual([])
    // Rounded down to whole seconds, the unit of Nostr time stamps, so a floor set within the same
    // second still passes the comparison below.
    const importedAt = Math.floor(Date.now() / 1000)
    await useStorageStore().restoreFromBackup(file, { accepted: review.sensitive.map((i) => i.id), replacePhrase: false })
    expect(await loadSecretJson('cashu.nwc.connections')).toEqual([connection('bb', 50), connection('aa', 10)])
    expect(kv.raw('cashu.nwc.enabled')).toBe('false')
    // Requests made before the import, which the other device may have answered, are never served here.
    const seen = JSON.parse(kv.get('cashu.nwc.seenRequests') ?? '') as { ids: unknown[]; floor: number }
    // The wallet's own memory of answered requests is kept, although the file brings an empty one;
    // losing it could have a payment made twice.
    expect(seen.ids).toEqual([['e1', 100]])
    expect(seen.floor).toBeGreaterThanOrEqual(importedAt)
  })

  it('lists the entries it cannot read, and a file whose table does not read fails before anything is asked', async () => {
    await walletInUse()
    const store = useStorageStore()
    const before = await snapshot()
    const review = await store.reviewBackup({
      'cashu.settings.useWebsockets': 'false',
      'cashu.nostr.relays': 'not a list',
      'cashu.theme': 7,
      'cashu.somethingNew': 'x',
    })
    // Two reasons are told apart: a known key whose value does not validate, and a key this wallet
    // does not know. The valid setting next to them is still counted.
    expect(review.skipped).toEqual([
      { key: 'cashu.nostr.relays', reason: 'unreadable' },
      { key: 'cashu.theme', reason: 'unreadable' },
      { key: 'cashu.somethingNew', reason: 'unknown' },
    ])
    expect(review.settings).toBe(1)
    await expect(store.reviewBackup({ 'cashu.dexie.db.proofs': '[{"amount":1}]' })).rejects.toThrow(/entry 0: not a proof/)
    // reviewBackup rejects here, where restoreFromBackup shows a notice for the same kind of
    // input, so its caller has to handle the error.
    await expect(store.reviewBackup('text')).rejects.toThrow('Unrecognized Backup Format!')
    expect(await snapshot()).toEqual(before)
  })

  it('a phrase on a device where it made nothing yet is taken with the import itself', async () => {
    // A phrase is stored but has no counters, which means that nothing has been derived from it
    // and it can give way without a separate consent.
    await saveSecret('cashu.mnemonic', OTHER_PHRASE)
    expect((await useStorageStore().reviewBackup({ 'cashu.mnemonic': PHRASE })).phrase).toBe('adopt')
    expect((await useStorageStore().reviewBackup({ 'cashu.mnemonic': OTHER_PHRASE })).phrase).toBe('same')
    expect((await useStorageStore().reviewBackup({})).phrase).toBe('none')
    await useStorageStore().restoreFromBackup({ 'cashu.mnemonic': PHRASE })
    expect(await loadSecret('cashu.mnemonic')).toBe(PHRASE)
  })
})

describe('a restore that fails while writing', () => {
  // Two settings, a phrase and two proofs, so a failure at any point leaves earlier writes behind
  // that have to be undone.
  const crafted = () => ({
    'cashu.settings.useWebsockets': 'false',
    'cashu.settings.bitcoinPriceCurrency': 'EUR',
    'cashu.mnemonic': PHRASE,
    'cashu.dexie.db.proofs': table([proof('p1'), proof('p2')]),
  })

  it('puts every entry back when the key-value store is full', async () => {
    // The first entry takes 32 of the 120 characters. The phrase is 93 long and its key 14, so
    // even unsealed it would bring the total to 139, and a write fails partway through the
    // restore.
    await env.freshProfile(limitedBackend(120, { 'cashu.settings.useWebsockets': 'true' }))
    const store = useStorageStore()
    const before = await snapshot()
    await expect(store.restoreFromBackup(crafted())).rejects.toThrow(/restoring the backup failed/)
    // Includes useWebsockets, which must be back at true, and entries that did not exist before,
    // which must be gone again.
    expect(await snapshot()).toEqual(before)
    expect(env.reloads.count).toBe(0)
  })

  it('puts every entry back when the tables cannot be written', async () => {
    await saveSecret('cashu.mnemonic', OTHER_PHRASE)
    const store = useStorageStore()
    const before = await snapshot()
    // Fails the table write once, with a message that contains p1, the secret of one of the
    // crafted proofs. The expected error shows it masked as [secret] while the rest of the text is
    // kept.
    const write = vi.spyOn(cashuDb.proofs, 'bulkAdd').mockRejectedValueOnce(new DOMException('disk full p1', 'QuotaExceededError'))
    const failure = store.restoreFromBackup(crafted())
    await expect(failure).rejects.toThrow('restoring the backup failed: disk full [secret]')
    // Removes the spy before the tables are read again, so what follows runs against the real one.
    write.mockRestore()
    expect(await snapshot()).toEqual(before)
    // The snapshot shows that the sealed text is the same; opening it shows that the old phrase is
    // still readable.
    expect(await loadSecret('cashu.mnemonic')).toBe(OTHER_PHRASE)
  })
})

describe('backup tables', () => {
  it('keep whole numbers beyond 2^53 − 1 exact', () => {
    // The amount is 2^53 + 1, which as a number would round to 9007199254740992. It therefore
    // travels as a bigint and is written as a bare JSON number, while the small fee comes back as
    // an ordinary number.
    const text = stringifyBackupTable([{ amount: 9007199254740993n, fee: 1 }])
    expect(text).toBe('[{"amount":9007199254740993,"fee":1}]')
    expect(parseBackupTable(text)).toEqual([{ amount: 9007199254740993n, fee: 1 }])
  })

  // An object, a text and a list that is cut off: a table must be a complete JSON list, and all
  // three fail with the same message.
  it.each(['{"a": 1}', '"text"', '[1, 2'])('%s is not a table', (text) => {
    expect(() => parseBackupTable(text)).toThrow('Invalid wallet backup table')
  })

  it('a file name has no colon', () => {
    // Windows does not allow colons in file names, so those in the time become hyphens; the space
    // between date and time stays.
    expect(backupFileName('2024-05-01 10:05:09')).toBe('brelwyn_backup_2024-05-01 10-05-09.json')
  })
})

describe('the one-time move of old proofs', () => {
  it('hands out the storage store backup before it moves anything', async () => {
    // The old format kept proofs as one key-value entry, which is the state the move starts from.
    kv.set('cashu.proofs', JSON.stringify([proof('old-1', 4)]))
    await useDatabaseStore().migrateToDatabase()
    expect(env.downloads).toHaveLength(1)
    const backup = JSON.parse(env.downloads[0].text) as WalletBackup
    expect(JSON.parse(backup['cashu.proofs'])).toEqual([proof('old-1', 4)])
    // The table is still empty in the backup while the old entry is full, which proves the order:
    // the copy was made before the move. If the move broke off, the user would still hold the
    // proofs in that file.
    expect(parseBackupTable(backup['cashu.dexie.db.proofs'])).toEqual([])
    expect(await cashuDb.proofs.count()).toBe(1)
  })
})
