// The worker's batch path: the quotes of one mint, unit and method checked with one request and the paid
// ones minted with one batch mint, under claims that keep single mints of the same quotes away.
import { Amount, MintOperationError, type OperationCounters, type Wallet } from '@cashu/cashu-ts'
import { noteOutputs, settleOutputs } from 'src/core/counters'
import type { MintQuoteRow } from 'src/core/db/database'
import { mintQuoteForLog, subpaymentOf } from 'src/core/payments/context'
import { sameMintUrl } from 'src/core/mintRecords'
import { proofsToWalletProofs } from 'src/core/proofConversions'
import type { WalletPorts } from 'src/core/ports'
import { completeLockedBatchMint } from 'src/core/payments/quoteSignatureForms'
import { answerInTime } from 'src/core/timeout'
import { heldAmounts } from 'src/core/denominations'
import { BATCH_TOO_LARGE, partitionLockedPaidQuotes, postBatchCheck, validateBatchQuoteResponses, type BatchAnswer } from './batch'
import { quoteKeyRing } from './quoteKeys'
import { mintQuotePayment, type MintQuoteMethod } from './quoteState'
import { markEntryAttempt, restartSchedule } from './schedule'
import type { JobOutcome, QueuedMintQuote, WorkerJob, WorkerWallet } from './types'

/** The mint refused a batch of this many quotes as too large (error 11017). */
export class BatchTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly cause: unknown,
  ) {
    super(`the mint refused a batch of ${size} quotes as too large`)
    this.name = 'BatchTooLargeError'
  }
}

/** What the batch path needs of the worker store. */
export interface BatchPathHost {
  claimMintQuotes(mintUrl: string, quotes: readonly string[]): boolean
  releaseMintQuotes(mintUrl: string, quotes: readonly string[]): void
  persistCheckedMintQuote(entry: QueuedMintQuote, answer: object, method: MintQuoteMethod, wallet: WorkerWallet): Promise<MintQuoteRow>
  removeMintQuoteFromChecker(method: MintQuoteMethod, quote: string): void
  /** The page's stores. */
  ports: WalletPorts
}

type BatchJob = Extract<WorkerJob, { kind: 'incoming-batch' }>

const SUBPAYMENT = {
  bolt12: { label: 'Bolt12 Subpayment', type: 'bolt12-subpayment' },
  onchain: { label: 'On-chain Subpayment', type: 'onchain-subpayment' },
} as const

function log(message: string, error?: unknown): void {
  const reason = error === undefined ? '' : `: ${error instanceof Error ? error.message : String(error)}`
  console.error(`[worker] ${message}${reason}`)
}

function tooLarge(error: unknown): boolean {
  return error instanceof MintOperationError && error.code === BATCH_TOO_LARGE
}

export function createBatchPath(host: BatchPathHost) {
  /**
   * The answers by quote id. A mint that refuses the whole check may only be refusing one quote it no
   * longer knows; each quote is then asked alone, and those it refuses count as unknown. Only when it
   * refuses every one is the check itself refused.
   */
  async function checkQuotes(wallet: Wallet, method: MintQuoteMethod, ids: readonly string[]): Promise<Map<string, BatchAnswer>> {
    const mintUrl = wallet.mint.mintUrl
    try {
      return validateBatchQuoteResponses(ids, await postBatchCheck(mintUrl, method, ids))
    } catch (error) {
      if (tooLarge(error)) throw new BatchTooLargeError(ids.length, error)
      if (!(error instanceof MintOperationError) || ids.length < 2) throw error
      const answers = new Map<string, BatchAnswer>()
      for (const id of ids) {
        try {
          const answer = await answerInTime(wallet.checkMintQuote(method, id), mintUrl, 'mint quote')
          answers.set(id, answer as unknown as BatchAnswer)
        } catch (single) {
          if (!(single instanceof MintOperationError)) throw single
        }
      }
      if (answers.size === 0) throw error
      return answers
    }
  }

  /** A quote the mint does not know can never be minted: it leaves the queue. */
  function forgetUnknown(method: MintQuoteMethod, entry: QueuedMintQuote): void {
    console.warn(`[worker] the mint no longer knows ${mintQuoteForLog(entry.invoice)}; it is not checked any more`)
    host.removeMintQuoteFromChecker(method, entry.queueEntry.quote)
  }

  /**
   * Books the issued quotes in one transaction: a hundred quotes are one write, not a hundred, and a
   * crash leaves all of them booked or none. They leave the queue only once the booking has committed;
   * else they stay queued, and the next check finds them issued and books them then.
   */
  async function markIssued(method: MintQuoteMethod, entries: readonly QueuedMintQuote[], wallet: WorkerWallet): Promise<void> {
    if (entries.length === 0) return
    try {
      await host.ports.paymentRows().commitWithPayments('booking minted quotes', [], async () => {
        for (const entry of entries) await wallet.setInvoicePaid(entry.queueEntry.quote, { mintQuote: entry.mintQuote as MintQuoteRow })
      })
    } catch (error) {
      log(`booking ${entries.length} minted quotes failed; they are checked again`, error)
      return
    } finally {
      wallet.syncPaymentHistoryCache()
    }
    for (const entry of entries) host.removeMintQuoteFromChecker(method, entry.queueEntry.quote)
  }

  /** The checked quotes, stored in one transaction; those the mint no longer knows leave the queue. */
  async function persistAnswers(
    method: MintQuoteMethod,
    entries: readonly QueuedMintQuote[],
    answers: ReadonlyMap<string, BatchAnswer>,
    wallet: WorkerWallet,
  ): Promise<QueuedMintQuote[]> {
    const known = entries.filter((entry) => answers.has(entry.queueEntry.quote))
    for (const entry of entries) if (!answers.has(entry.queueEntry.quote)) forgetUnknown(method, entry)
    const checked = await host.ports.paymentRows().commitWithPayments('storing checked mint quotes', [], async () => {
      const rows: QueuedMintQuote[] = []
      for (const entry of known) {
        const row = await host.persistCheckedMintQuote(entry, answers.get(entry.queueEntry.quote) as BatchAnswer, method, wallet)
        rows.push({ ...entry, mintQuote: row, mintAmount: mintQuotePayment(method, row).mintable })
      }
      return rows
    })
    wallet.syncPaymentHistoryCache()
    return checked
  }

  /** Issued BOLT 11 quotes are only booked; paid ones minted; the rest tried again later. */
  function sortChecked(method: MintQuoteMethod, checked: readonly QueuedMintQuote[]) {
    const issued: QueuedMintQuote[] = []
    const toMint: QueuedMintQuote[] = []
    const nothing: QueuedMintQuote[] = []
    for (const entry of checked) {
      if (method === 'bolt11' && mintQuotePayment(method, entry.mintQuote as MintQuoteRow).state === 'ISSUED') issued.push(entry)
      else if ((entry.mintAmount ?? 0) > 0) toMint.push(entry)
      else nothing.push(entry)
    }
    return { issued, toMint, nothing }
  }

  async function runMintBatch(job: BatchJob, wallet: WorkerWallet, now: number): Promise<JobOutcome> {
    const mintWallet = await wallet.mintWallet(job.mintUrl, job.unit)
    const ids = job.entries.map((e) => e.queueEntry.quote)
    const answers = await checkQuotes(mintWallet, job.method, ids)
    const { issued, toMint: paid, nothing } = sortChecked(job.method, await persistAnswers(job.method, job.entries, answers, wallet))
    for (const entry of nothing) markEntryAttempt(entry.queueEntry, now)
    await markIssued(job.method, issued, wallet)
    if (paid.length === 0) return 'done'
    const { mintable, missingKey, signingKeys } = partitionLockedPaidQuotes(paid)
    for (const entry of missingKey) markEntryAttempt(entry.queueEntry, now)
    if (mintable.length === 0) return 'done'
    return mintPaidQuoteBatch(job.method, mintable, signingKeys, mintWallet, wallet, now)
  }

  /**
   * Mints and stores the proofs under the wallet lock, as single mints do: a swap settling noted outputs
   * meanwhile would otherwise give up on these before the mint has signed them. The outputs stay noted
   * until the proofs are stored, so ecash signed by a mint whose answer was lost is restored later.
   */
  function batchMint(
    method: MintQuoteMethod,
    toMint: readonly QueuedMintQuote[],
    signingKeys: readonly string[],
    mintWallet: Wallet,
    wallet: WorkerWallet,
    mintUrl: string,
    unit: string,
  ): Promise<void> {
    return host.ports.lock().withWalletLock('background', async () => {
      const mints = host.ports.mints()
      const record = mints.mints.find((m) => sameMintUrl(m.url, mintUrl))
      const held = record ? mints.mintUnitProofs(record, unit) : []
      let note: string | undefined
      const proofs = await wallet.retryOnceOnRecoverableError(
        mintWallet.keysetId,
        async () => {
          let range: OperationCounters | undefined
          const preview = await mintWallet.prepareBatchMint(
            method,
            toMint.map((e) => ({
              amount: Amount.from(e.mintAmount ?? 0),
              quote: { quote: e.queueEntry.quote, unit: e.mintQuote?.unit ?? unit, pubkey: (e.mintQuote?.pubkey as string | undefined) || undefined },
            })),
            {
              keysetId: mintWallet.keysetId,
              privkey: signingKeys.length > 0 ? quoteKeyRing(signingKeys) : undefined,
              proofsWeHave: heldAmounts(held),
              onCountersReserved: (counters) => (range = counters),
            },
          )
          note = noteOutputs(mintUrl, unit, range)
          try {
            return await answerInTime(completeLockedBatchMint(mintWallet, preview), mintUrl, 'batch mint')
          } catch (error) {
            if (await wallet.settleRefusedOutputs(note, error)) note = undefined
            if (tooLarge(error)) throw new BatchTooLargeError(toMint.length, error)
            throw error
          }
        },
        false,
      )
      if (proofs.length > 0) await host.ports.proofs().addProofs(proofsToWalletProofs(proofs))
      if (note !== undefined) settleOutputs(note)
    })
  }

  async function mintPaidQuoteBatch(
    method: MintQuoteMethod,
    entries: readonly QueuedMintQuote[],
    signingKeys: readonly string[],
    mintWallet: Wallet,
    wallet: WorkerWallet,
    now: number,
  ): Promise<JobOutcome> {
    const first = entries[0].invoice
    const record = host.ports.mints().mints.find((m) => sameMintUrl(m.url, first.mint))
    if (!record) throw new Error('mint not found')
    const mintUrl = record.url
    const unit = first.unit
    const ids = entries.map((e) => e.queueEntry.quote)
    // Claimed under the lock that single mints test them under: a single mint runs wholly before or after.
    const claimed = await host.ports.lock().withWalletLock('background', () => host.claimMintQuotes(mintUrl, ids))
    if (!claimed) return 'deferred'
    try {
      const answers = await checkQuotes(mintWallet, method, ids)
      const { issued, toMint, nothing } = sortChecked(method, await persistAnswers(method, entries, answers, wallet))
      // The proofs are the money: stored before any booking that could fail.
      if (toMint.length > 0) await batchMint(method, toMint, signingKeys, mintWallet, wallet, mintUrl, unit)
      for (const entry of nothing) markEntryAttempt(entry.queueEntry, now)
      if (method === 'bolt11') {
        await markIssued(method, [...issued, ...toMint], wallet)
      } else if (toMint.length > 0) {
        await finalizeReusableBatchMint(method, toMint, mintWallet, wallet, now)
      }
      return 'done'
    } finally {
      host.releaseMintQuotes(mintUrl, ids)
    }
  }


  /**
   * Books what a batch minted for offers and deposit addresses. The ecash is stored already, so the
   * booking happens even when the mint cannot be asked again: the copies then assume all paid is issued.
   */
  async function finalizeReusableBatchMint(
    method: MintQuoteMethod,
    minted: readonly QueuedMintQuote[],
    mintWallet: Wallet,
    wallet: WorkerWallet,
    now: number,
  ): Promise<void> {
    if (method === 'bolt11') return
    let answers: Map<string, BatchAnswer> | undefined
    try {
      answers = await checkQuotes(mintWallet, method, minted.map((e) => e.queueEntry.quote))
    } catch (error) {
      log('checking the minted quotes again failed', error)
    }
    for (const entry of minted) {
      const amount = entry.mintAmount ?? 0
      try {
        const answer = answers?.get(entry.queueEntry.quote) ?? { ...entry.mintQuote, amount_issued: entry.mintQuote?.amount_paid }
        const copy = await host.persistCheckedMintQuote(entry, answer, method, wallet)
        if (entry.invoice.status === 'paid') await wallet.addPaymentHistory(subpaymentOf(entry.invoice, amount, copy, SUBPAYMENT[method]))
        else await wallet.setInvoicePaid(entry.queueEntry.quote, { amount, mintQuote: copy })
      } catch (error) {
        log(`booking the batch mint of ${mintQuoteForLog(entry.invoice)} failed`, error)
      }
      restartSchedule(entry.queueEntry, now)
    }
    wallet.syncPaymentHistoryCache()
  }

  return { checkQuotes, runMintBatch, mintPaidQuoteBatch, finalizeReusableBatchMint }
}

export type BatchPath = ReturnType<typeof createBatchPath>
