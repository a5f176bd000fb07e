/*
 * Runs the wallet database on an in-memory IndexedDB to check its table layout, the opening of
 * databases left by versions 1 to 3, and the conversion of amounts at version 4. A test calls
 * fresh() first, because the helpers that open a database read the shared factory. An older
 * database is then filled and closed, and the wallet opens the same name on the same factory,
 * which triggers the upgrade. Opened connections are collected in a list and closed after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Dexie from 'dexie'
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { Amount } from '@cashu/cashu-ts'
import { CashuDatabase, DATABASE_NAME, SCHEMA_VERSIONS } from './database'

// Each test gets its own IndexedDB, so older databases can be written first and then opened by the wallet.
let factory: IDBFactory
const opened: Dexie[] = []

function fresh(): IDBFactory {
  // A new factory holds no databases, so nothing carries over from an earlier test.
  factory = new IDBFactory()
  return factory
}

/** A database as an older version of the wallet left it: versions 1 … `upTo`, without the amount upgrade. */
function olderDatabase(upTo: 1 | 2 | 3): Dexie {
  // Name and factory must match those of the wallet database, or the wallet would start empty
  // instead of upgrading this one.
  const db = new Dexie(DATABASE_NAME, { indexedDB: factory, IDBKeyRange })
  for (let v = 1 as 1 | 2 | 3; v <= upTo; v++) db.version(v).stores(SCHEMA_VERSIONS[v])
  opened.push(db)
  return db
}

function walletDatabase(): CashuDatabase {
  const db = new CashuDatabase({ indexedDB: factory, IDBKeyRange })
  opened.push(db)
  return db
}

/** The object stores, key paths and indexes the browser actually holds. */
function layout(db: Dexie): Record<string, { key: unknown; indexes: string[] }> {
  // Reads the native handle, so the result shows what is really stored and not what Dexie was told
  // to declare. The database must be open.
  const idb = db.backendDB()
  const tx = idb.transaction([...idb.objectStoreNames], 'readonly')
  return Object.fromEntries(
    [...idb.objectStoreNames].map((name) => {
      const store = tx.objectStore(name)
      return [name, { key: store.keyPath, indexes: [...store.indexNames].sort() }]
    }),
  )
}

afterEach(() => {
  while (opened.length) opened.pop()?.close()
})

/**
 * The primary key appears under key and is not repeated among the indexes; compound indexes carry
 * their bracketed names.
 */
const expectedLayout = {
  proofs: { key: 'secret', indexes: ['C', 'amount', 'id', 'quote', 'reserved'] },
  paymentHistory: {
    key: 'id',
    indexes: [
      '[direction+quote]',
      '[direction+status]',
      '[method+status]',
      'date',
      'direction',
      'method',
      'mint',
      'paidDate',
      'parentQuote',
      'quote',
      'status',
      'unit',
    ],
  },
  mintQuotes: { key: 'quote', indexes: ['expiry', 'method', 'pubkey', 'request', 'state', 'unit'] },
  meltQuotes: { key: 'quote', indexes: ['expiry', 'method', 'request', 'state', 'unit'] },
  ecashHistory: {
    key: 'id',
    indexes: ['[mint+unit]', '[status+date]', 'date', 'mint', 'paidDate', 'paymentRequestId', 'status', 'token', 'unit'],
  },
}

describe('schema versions', () => {
  it('a new database has the five tables of version 4', async () => {
    fresh()
    const db = walletDatabase()
    await db.open()
    expect(db.verno).toBe(4)
    expect(layout(db)).toEqual(expectedLayout)
  })

  it.each([
    { version: 1 as const, tables: ['proofs'] },
    { version: 2 as const, tables: ['meltQuotes', 'mintQuotes', 'paymentHistory', 'proofs'] },
    { version: 3 as const, tables: ['ecashHistory', 'meltQuotes', 'mintQuotes', 'paymentHistory', 'proofs'] },
  ])('a version-$version database keeps its rows and gains the later tables', async ({ version, tables }) => {
    fresh()
    const old = olderDatabase(version)
    await old.open()
    expect(Object.keys(layout(old)).sort()).toEqual(tables)
    // The amount is already a number, so the version 4 conversion must hand this row back
    // unchanged.
    await old.table('proofs').add({ id: '00ab', secret: 's1', C: 'c1', amount: 8, reserved: false })
    // IndexedDB holds back a version upgrade while an older connection stays open, so this one is
    // closed first.
    old.close()

    const db = walletDatabase()
    await db.open()
    expect(layout(db)).toEqual(expectedLayout)
    expect(await db.proofs.toArray()).toEqual([{ id: '00ab', secret: 's1', C: 'c1', amount: 8, reserved: false }])
  })
})

describe('upgrade to version 4', () => {
  it('turns amounts written by older versions into numbers', async () => {
    fresh()
    const old = olderDatabase(3)
    await old.open()
    // Amount objects go through the structured copy and come out as {value: bigint}.
    await old.table('proofs').bulkAdd([
      { id: '00ab', secret: 's1', C: 'c1', amount: Amount.from(16), reserved: false },
      { id: '00ab', secret: 's2', C: 'c2', amount: '32', reserved: true, quote: 'melt1' },
      { id: '00ab', secret: 's3', C: 'c3', amount: 4 },
    ])
    // Confirms the starting point: the Amount lost its class when stored, so the upgrade really
    // meets the {value: bigint} form.
    expect((await old.table('proofs').get('s1')).amount).toEqual({ value: 16n })
    await old.table('mintQuotes').add({
      quote: 'mint1',
      method: 'bolt12',
      amount: Amount.from(100),
      amount_paid: '100',
      amount_issued: { value: 50n },
      state: 'PAID',
    })
    await old.table('meltQuotes').add({
      quote: 'melt1',
      method: 'bolt11',
      amount: '1000',
      fee_reserve: Amount.from(3),
      fee_paid: null,
      change: [{ id: '00ab', amount: Amount.from(2), C_: 'x' }],
      fee_options: [{ fee_reserve: '7', speed: 'slow' }],
    })
    // Payment history is not part of the upgrade. The conversion refuses negative amounts, so
    // touching this row would make the whole upgrade fail.
    await old.table('paymentHistory').add({ id: 'melt:melt1', quote: 'melt1', amount: -1003 })
    old.close()

    const db = walletDatabase()
    await db.open()
    // s3 comes back without reserved: the upgrade rewrites the amount and leaves the default to
    // coerceWalletProofs.
    expect(await db.proofs.toArray()).toEqual([
      { id: '00ab', secret: 's1', C: 'c1', amount: 16, reserved: false },
      { id: '00ab', secret: 's2', C: 'c2', amount: 32, reserved: true, quote: 'melt1' },
      { id: '00ab', secret: 's3', C: 'c3', amount: 4 },
    ])
    expect(await db.mintQuotes.get('mint1')).toEqual({
      quote: 'mint1',
      method: 'bolt12',
      amount: 100,
      amount_paid: 100,
      amount_issued: 50,
      state: 'PAID',
    })
    // The nested amounts in change and fee_options are converted too, while a null fee stays null.
    expect(await db.meltQuotes.get('melt1')).toEqual({
      quote: 'melt1',
      method: 'bolt11',
      amount: 1000,
      fee_reserve: 3,
      fee_paid: null,
      change: [{ id: '00ab', amount: 2, C_: 'x' }],
      fee_options: [{ fee_reserve: 7, speed: 'slow' }],
    })
    expect(await db.paymentHistory.get('melt:melt1')).toEqual({ id: 'melt:melt1', quote: 'melt1', amount: -1003 })
  })

  it('an amount that cannot be converted aborts the upgrade and leaves the old data', async () => {
    fresh()
    const old = olderDatabase(3)
    await old.open()
    // "5" converts and "007" does not, because of its leading zeros. One bad row must be enough to
    // undo the whole upgrade.
    await old.table('proofs').bulkAdd([
      { id: '00ab', secret: 'good', C: 'c', amount: '5' },
      { id: '00ab', secret: 'bad', C: 'c', amount: '007' },
    ])
    old.close()

    const db = walletDatabase()
    // The error thrown inside the upgrade makes open() reject, and its message still quotes the
    // refused amount.
    await expect(db.open()).rejects.toThrow(/"007"/)
    // After the failed open, a query must reject as well rather than work on old data.
    await expect(db.proofs.count()).rejects.toThrow()
    db.close()

    // Opening with version 3 shows the rollback: the version number is unchanged, and the
    // convertible row still holds the text "5", not the number 5.
    const again = olderDatabase(3)
    await again.open()
    expect(again.verno).toBe(3)
    expect((await again.table('proofs').get('good')).amount).toBe('5')
  })
})
