import Dexie, { type DexieOptions, type Table, type Transaction } from 'dexie'
import { cashuAmountToNumber, normalizeCashuQuoteAmounts } from './amounts'
import type { WalletProof } from './proofRow'

export type { WalletProof } from './proofRow'

export interface PaymentRow {
  id: string
  direction: 'mint' | 'melt'
  quote: string
  parentQuote?: string
  method: string
  paymentType: string
  amount: number
  request: string
  memo: string
  date: string
  status: 'pending' | 'paid'
  mint: string
  unit: string
  label?: string
  privKey?: string
  paidDate?: string
  meltChangeOutputData?: unknown[]
  meltOutputData?: unknown[]
  network?: string
  requestedAmount?: number
  swapFee?: number
}

/** A mint or melt quote as the mint returned it, amounts as numbers, plus the payment method. */
export interface QuoteRow {
  quote: string
  method: string
  request?: string
  unit?: string
  state?: string
  expiry?: number | null
  [member: string]: unknown
}

export interface MintQuoteRow extends QuoteRow {
  pubkey?: string
}

export type MeltQuoteRow = QuoteRow

export interface HistoryToken {
  id: string
  status: 'pending' | 'paid'
  amount: number
  date: string
  paidDate?: string
  token?: string
  mint: string
  unit: string
  fee?: number
  paymentRequest?: object
  label?: string
  paymentRequestId?: string
}

// Every version declares all of its tables; an entry in brackets is a compound index.
const PROOFS = { proofs: 'secret, id, C, amount, reserved, quote' }
const PAYMENTS = {
  paymentHistory:
    'id, direction, quote, parentQuote, method, status, mint, unit, date, paidDate, [direction+quote], [direction+status], [method+status]',
  mintQuotes: 'quote, method, request, unit, state, expiry, pubkey',
  meltQuotes: 'quote, method, request, unit, state, expiry',
}
const ECASH_HISTORY = {
  ecashHistory: 'id, status, token, mint, unit, date, paidDate, paymentRequestId, [status+date], [mint+unit]',
}

export const SCHEMA_VERSIONS: Readonly<Record<1 | 2 | 3 | 4, Readonly<Record<string, string>>>> = {
  1: { ...PROOFS },
  2: { ...PROOFS, ...PAYMENTS },
  3: { ...PROOFS, ...PAYMENTS, ...ECASH_HISTORY },
  4: { ...PROOFS, ...PAYMENTS, ...ECASH_HISTORY },
}

export const DATABASE_NAME = 'db'

/**
 * Older versions could store the protocol client's amount objects (which structured copy turns into
 * {value: bigint}) or decimal text. From version 4 every stored amount is a number; a conversion that
 * fails aborts the upgrade, so nothing half-converted remains.
 */
export async function upgradeAmountsToNumbers(tx: Transaction): Promise<void> {
  await tx
    .table('proofs')
    .toCollection()
    .modify((row: { amount: unknown }) => {
      row.amount = cashuAmountToNumber(row.amount, 'stored proof')
    })
  for (const table of ['mintQuotes', 'meltQuotes']) {
    await tx
      .table(table)
      .toCollection()
      .modify((row: Record<string, unknown>) => {
        Object.assign(row, normalizeCashuQuoteAmounts(row))
      })
  }
}

/**
 * Asked before every write the database makes, with the table's name. Undefined lets the write go on;
 * an error fails it; 'stop' stops it there: its transaction is aborted and the write never settles, as
 * when the page closes at that moment. Only tests set one.
 */
export type WriteGate = (table: string) => 'stop' | Error | undefined

let writeGate: WriteGate | null = null

/** Sets the gate (null for none); returns the previous one. */
export function setWriteGate(gate: WriteGate | null): WriteGate | null {
  const previous = writeGate
  writeGate = gate
  return previous
}

export class CashuDatabase extends Dexie {
  proofs!: Table<WalletProof, string>
  paymentHistory!: Table<PaymentRow, string>
  mintQuotes!: Table<MintQuoteRow, string>
  meltQuotes!: Table<MeltQuoteRow, string>
  ecashHistory!: Table<HistoryToken, string>

  /** `options` lets tests give their own IndexedDB factory. */
  constructor(options?: DexieOptions) {
    super(DATABASE_NAME, options)
    this.version(1).stores(SCHEMA_VERSIONS[1])
    this.version(2).stores(SCHEMA_VERSIONS[2])
    this.version(3).stores(SCHEMA_VERSIONS[3])
    this.version(4).stores(SCHEMA_VERSIONS[4]).upgrade(upgradeAmountsToNumbers)
    this.use({
      stack: 'dbcore',
      name: 'writeGate',
      create: (down) => ({
        ...down,
        table: (name) => {
          const table = down.table(name)
          return {
            ...table,
            mutate: (request) => {
              const verdict = writeGate?.(name)
              if (verdict === undefined) return table.mutate(request)
              if (verdict instanceof Error) return Promise.reject(verdict)
              try {
                ;(request.trans as unknown as IDBTransaction).abort()
              } catch {
                // Already finished: nothing of this write reaches the table either way.
              }
              return new Promise<never>(() => undefined)
            },
          }
        },
      }),
    })
  }

  /** The five tables, for work that spans all of them. */
  get walletTables(): Table[] {
    return [this.proofs, this.paymentHistory, this.mintQuotes, this.meltQuotes, this.ecashHistory]
  }
}

export const cashuDb = new CashuDatabase()
