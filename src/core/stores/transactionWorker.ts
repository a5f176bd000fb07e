/*
 * Moves unfinished payments towards completion, one mint at a time. Each timer tick prunes the
 * persisted queues against the payment history, lists the mints that still have work and starts
 * their lanes side by side. A lane picks one due job, runs it through the wallet or the batch
 * path, and turns the result into a queue removal, a later retry or a cool-down. Queues and
 * cool-downs are persisted, while in-flight marks, request times, quote claims and learned batch
 * limits live in memory. A start-up pass checks restored proofs and recovers outputs before it
 * queues and dispatches anything.
 */
import { defineStore, getActivePinia, type Pinia } from 'pinia'
import { toRaw, type Ref } from 'vue'
import type { HistoryToken, MintQuoteRow } from 'src/core/db/database'
import { normalizeMintQuoteRow, type LegacyInvoice } from 'src/core/db/paymentRows'
import { historyDateTime } from 'src/core/dates'
import { entryOfQuote, mintQuoteForLog } from 'src/core/payments/context'
import { mintQuoteCopy } from 'src/core/payments/quotes'
import { answerInTime } from 'src/core/timeout'
import { batchSizeLimit, mintSupportsBatch } from 'src/core/worker/batch'
import { BatchTooLargeError, createBatchPath } from 'src/core/worker/batchPath'
import { workerClock } from 'src/core/worker/clock'
import { failureText, isNetworkOrRateLimitFailure } from 'src/core/worker/failures'
import {
  invoicePaymentMethod,
  isExpiredUnpaidInvoice,
  isMintQuoteBatchEligible,
  shouldCheckInvoice,
  shouldCheckOutgoingInvoice,
  shouldCheckOutgoingToken,
} from 'src/core/worker/pending'
import { mintableAmount, olderMintQuoteAnswer } from 'src/core/worker/quoteState'
import {
  compareQueueEntries,
  inCooldown,
  isDue,
  markEntryAttempt,
  nextCooldown,
  noteRefusal,
  queueOrder,
  restartSchedule,
  WORKER_TIMING,
  type WorkerCooldown,
} from 'src/core/worker/schedule'
import type {
  JobOutcome,
  MintQuoteMethod,
  MintQuoteQueueEntry,
  OutgoingQueueEntry,
  OutgoingType,
  QueuedMintQuote,
  WorkerJob,
  WorkerMode,
  WorkerWallet,
} from 'src/core/worker/types'
import { sameMintUrl, useMintsStore } from './mints'
import { usePaymentHistoryStore } from './paymentHistory'
import { persistedJson } from './persisted'
import { useSettingsStore } from './settings'
import { useTokensStore } from './tokens'
import { useWalletStore } from './wallet'
import { walletPorts } from './walletPorts'
import { errorMessage, refusedByMint } from 'src/core/errors'

export type { MintQuoteQueueEntry, OutgoingQueueEntry, OutgoingType, WorkerJob, WorkerMode, WorkerWallet } from 'src/core/worker/types'
export type { WorkerCooldown } from 'src/core/worker/schedule'

/**
 * The order matters on ties: candidates are gathered in this order and the later sort is stable,
 * so with equal ranks a bolt11 job comes before bolt12 and onchain.
 */
const METHODS: readonly MintQuoteMethod[] = ['bolt11', 'bolt12', 'onchain']

/**
 * One job a lane could run next. Lower numbers win, with batchPriority compared first and order
 * deciding between equals.
 */
interface Candidate {
  job: WorkerJob
  order: number
  batchPriority: number
}


/**
 * Used as a default parameter, so the wallet store is looked up at each call that passes no
 * wallet, not while this store is being set up.
 */
function defaultWallet(): WorkerWallet {
  return useWalletStore()
}

// Finishes payments in the background: incoming quotes until their ecash is minted, outgoing payments
// until they settle. Every mint with work is a lane of its own: one job in flight, one job per 5 s.
export const useTransactionWorkerStore = defineStore('transactionWorker', () => {
  // Pinia makes its instance active before it runs a store's setup, which is why the cast holds at
  // this point.
  const ports = walletPorts(getActivePinia() as Pinia)
  // One queue per payment method. A quote's history entry is not copied here; it is looked up by
  // quote id whenever a pass needs it.
  const quotes = persistedJson<MintQuoteQueueEntry[]>('cashu.worker.invoices.quotesQueue', [])
  const bolt12Quotes = persistedJson<MintQuoteQueueEntry[]>('cashu.worker.invoices.bolt12QuotesQueue', [])
  const onchainQuotes = persistedJson<MintQuoteQueueEntry[]>('cashu.worker.invoices.onchainQuotesQueue', [])
  const outgoingPayments = persistedJson<OutgoingQueueEntry[]>('cashu.worker.outgoing.queue', [])
  // Keyed by mintKey. An entry here holds back the mint's whole lane, outgoing jobs included.
  const reusableMintCooldowns = persistedJson<Record<string, WorkerCooldown>>('cashu.worker.invoices.reusableMintCooldowns', {})
  // Keyed by mint, unit and method. An entry here closes only batching for that combination; its
  // quotes are then checked singly.
  const batchPathCooldowns = persistedJson<Record<string, WorkerCooldown>>('cashu.worker.invoices.batchPathCooldowns', {})

  // The timer handle, and also the running flag: null means stopped.
  let transactionCheckListener: unknown = null
  // Used as a set: a key is present from the moment a lane is entered until its finally block.
  const mintLaneInFlight = new Map<string, true>()
  // Holds the time a job started, not when it ended, so the interval between jobs runs from start
  // to start.
  const mintLastRequestAt = new Map<string, number>()
  const mintQuoteClaims = new Set<string>()
  // Resolvers of callers waiting for a claimed quote, under the same key as the claim.
  const mintQuoteClaimWaiters = new Map<string, Set<() => void>>()
  // Learned from error 11017 where a mint takes fewer quotes per batch than it says (or says nothing).
  const learnedBatchLimits = new Map<string, number>()

  const clock = () => workerClock().now()

  // Returns the ref itself, because callers replace the whole array through its value.
  function queueOf(method: MintQuoteMethod): Ref<MintQuoteQueueEntry[]> {
    return method === 'bolt12' ? bolt12Quotes : method === 'onchain' ? onchainQuotes : quotes
  }

  /** A mint's name everywhere in the worker: its listed URL, so differently written URLs share one lane. */
  function mintKey(url: string): string {
    // An unlisted mint keeps the URL as passed in.
    return useMintsStore().mints.find((m) => sameMintUrl(m.url, url))?.url ?? url
  }

  function findMint(url: string) {
    return useMintsStore().mints.find((m) => sameMintUrl(m.url, url))
  }

  // -------------------------------------------------------------------------------------------------
  // Start and stop

  function startTransactionWorker(force = false): void {
    if (transactionCheckListener !== null) return
    const settings = useSettingsStore()
    if (!force && !settings.periodicallyCheckIncomingInvoices && !settings.checkSentTokens) return
    transactionCheckListener = workerClock().setInterval(() => {
      // The timer ignores the returned promise, so without this catch a failed pass would become
      // an unhandled rejection.
      processTransactions().catch((error: unknown) => console.error('[worker] Transaction worker dispatch failed:', errorMessage(error)))
    }, WORKER_TIMING.workerTickInterval)
  }

  // Stops future ticks only. Lanes already running finish their job, and the queues keep their
  // entries.
  function stopTransactionWorker(): void {
    if (transactionCheckListener === null) return
    workerClock().clearInterval(transactionCheckListener)
    transactionCheckListener = null
  }

  function workerRunning(): boolean {
    return transactionCheckListener !== null
  }

  // Reads the settings on each call, so switching one kind of check off takes effect at the next
  // tick without restarting the timer.
  async function processTransactions(wallet: WorkerWallet = defaultWallet(), batchFirst = false): Promise<void> {
    const settings = useSettingsStore()
    const incoming = settings.periodicallyCheckIncomingInvoices
    const outgoing = settings.checkSentTokens
    if (!incoming && !outgoing) return
    await dispatchMintLanes(wallet, incoming && outgoing ? 'all' : incoming ? 'incoming' : 'outgoing', batchFirst)
  }

  // -------------------------------------------------------------------------------------------------
  // Queues

  function addMintQuoteToChecker(method: MintQuoteMethod, quote: string, force = false, batchPath = false): void {
    if (!quote) return
    const queue = queueOf(method)
    const now = clock()
    const existing = queue.value.find((e) => e.quote === quote)
    if (existing) {
      // Restarts the schedule as if the quote were new. The entry is changed in place because
      // running jobs recognise their entries by object identity, see stillQueued.
      if (batchPath) {
        existing.usesBatchPath = true
        existing.addedAt = now
        existing.lastChecked = 0
        existing.checkCount = 0
      }
      startTransactionWorker(force)
      return
    }
    let list = [...queue.value]
    // The cap covers single entries only. With maxLength singles and 200 batch entries, adding one
    // more single drops the single with the smallest addedAt and leaves all 200 batch entries.
    // Adding a batch entry drops nothing.
    if (!batchPath) {
      const single = list.filter((e) => !e.usesBatchPath)
      if (single.length >= WORKER_TIMING.maxLength) {
        const oldest = single.reduce((a, b) => (b.addedAt < a.addedAt ? b : a))
        list = list.filter((e) => e !== oldest)
      }
    }
    // The flag is left out rather than stored as false, so single entries have no such property.
    list.push({ quote, addedAt: now, lastChecked: 0, checkCount: 0, ...(batchPath ? { usesBatchPath: true as const } : {}) })
    queue.value = list
    startTransactionWorker(force)
  }

  // An unknown quote leaves the array untouched, so nothing is written or re-rendered for it.
  function removeMintQuoteFromChecker(method: MintQuoteMethod, quote: string): void {
    const queue = queueOf(method)
    const index = queue.value.findIndex((e) => e.quote === quote)
    if (index !== -1) queue.value = queue.value.filter((_, i) => i !== index)
  }

  const addInvoiceToChecker = (quote: string, force = false) => addMintQuoteToChecker('bolt11', quote, force)
  const addBolt12OfferToChecker = (quote: string, force = false) => addMintQuoteToChecker('bolt12', quote, force)
  const addOnchainQuoteToChecker = (quote: string, force = false) => addMintQuoteToChecker('onchain', quote, force)
  const removeInvoiceFromChecker = (quote: string) => removeMintQuoteFromChecker('bolt11', quote)

  // Batching needs both a mint that supports it for this method and an entry that is eligible now.
  // The decision is returned so the caller can act on it without testing again.
  function queueIncomingMintQuote(entry: LegacyInvoice, force = false) {
    const method = invoicePaymentMethod(entry)
    const supportsBatch = mintSupportsBatch(findMint(entry.mint), method)
    const usesBatchPath = supportsBatch && isMintQuoteBatchEligible(entry, clock())
    // Ends a pause left by earlier failures, so a fresh batch quote need not wait it out.
    if (usesBatchPath) clearMintCooldown(entry.mint)
    addMintQuoteToChecker(method, entry.quote, force, usesBatchPath)
    return { method, supportsBatch, usesBatchPath }
  }

  // Type and id together identify an entry, so an invoice and a token never count as duplicates of
  // each other.
  function addOutgoingPaymentToChecker(type: OutgoingType, id: string, force = false): void {
    if (!id) return
    if (!outgoingPayments.value.some((e) => e.type === type && e.id === id)) {
      // New entries go to the end, so a full queue gives up its front entry, the one queued
      // longest ago.
      const queue = outgoingPayments.value.length >= WORKER_TIMING.maxLength ? outgoingPayments.value.slice(1) : [...outgoingPayments.value]
      queue.push({ id, type, addedAt: clock(), lastChecked: 0, checkCount: 0 })
      outgoingPayments.value = queue
    }
    startTransactionWorker(force)
  }

  function removeOutgoingPaymentFromChecker(type: OutgoingType, id: string): void {
    if (outgoingPayments.value.some((e) => e.type === type && e.id === id)) {
      outgoingPayments.value = outgoingPayments.value.filter((e) => !(e.type === type && e.id === id))
    }
  }

  const addOutgoingInvoiceToChecker = (quote: string, force = false) => addOutgoingPaymentToChecker('invoice', quote, force)
  const addOutgoingTokenToChecker = (token: string, force = false) => addOutgoingPaymentToChecker('token', token, force)
  const removeOutgoingInvoiceFromChecker = (quote: string) => removeOutgoingPaymentFromChecker('invoice', quote)
  const removeOutgoingTokenFromChecker = (token: string) => removeOutgoingPaymentFromChecker('token', token)

  function outgoingInvoiceOf(wallet: WorkerWallet, id: string): LegacyInvoice | undefined {
    return wallet.invoiceHistory.find((e) => e.quote === id)
  }

  function outgoingTokenOf(id: string): HistoryToken | undefined {
    return useTokensStore().historyTokens.find((t) => t.token === id)
  }

  // Entries without a type count as bolt11. The other methods need an exact match, so an untyped
  // entry found in the bolt12 queue is dropped.
  function keepIncoming(method: MintQuoteMethod, entry: LegacyInvoice | undefined, now: number): boolean {
    if (!entry) return false
    if (method === 'bolt11' && entry.type !== undefined && entry.type !== 'bolt11') return false
    if (method !== 'bolt11' && entry.type !== method) return false
    return shouldCheckInvoice(entry, now)
  }

  // Drops entries that are too old or whose history entry no longer needs checking. Filtering can
  // only remove, so an equal length means equal content and the persisted ref is left alone.
  function pruneQueues(now: number, wallet: WorkerWallet): void {
    // An entry exactly maxAge old is already too old.
    const young = (e: { addedAt: number }) => now - e.addedAt < WORKER_TIMING.maxAge
    for (const method of METHODS) {
      const queue = queueOf(method)
      const kept = queue.value.filter((e) => young(e) && keepIncoming(method, entryOfQuote(wallet.invoiceHistory, e.quote), now))
      if (kept.length !== queue.value.length) queue.value = kept
    }
    const kept = outgoingPayments.value.filter(
      (e) =>
        young(e) &&
        (e.type === 'invoice' ? shouldCheckOutgoingInvoice(outgoingInvoiceOf(wallet, e.id), now) : shouldCheckOutgoingToken(outgoingTokenOf(e.id), now)),
    )
    if (kept.length !== outgoingPayments.value.length) outgoingPayments.value = kept
  }

  // -------------------------------------------------------------------------------------------------
  // Cool-downs

  function recordMintFailure(mintUrl: string, error: unknown, now: number): void {
    const key = mintKey(mintUrl)
    reusableMintCooldowns.value = { ...reusableMintCooldowns.value, [key]: nextCooldown(reusableMintCooldowns.value[key], failureText(error), now) }
  }

  function clearMintCooldown(mintUrl: string): void {
    const key = mintKey(mintUrl)
    // Most clears follow a success at a mint that had no cool-down; returning here avoids a
    // needless write to the persisted record.
    if (!(key in reusableMintCooldowns.value)) return
    const { [key]: _cleared, ...rest } = reusableMintCooldowns.value
    reusableMintCooldowns.value = rest
  }

  const batchPathKey = (mintUrl: string, unit: string, method: string) => `${mintKey(mintUrl)}|${unit}|${method}`

  // While this is true, incomingCandidates offers the group's quotes as single checks, so they
  // still make progress.
  function batchPathInCooldown(mintUrl: string, unit: string, method: string, now = clock()): boolean {
    return inCooldown(batchPathCooldowns.value[batchPathKey(mintUrl, unit, method)], now)
  }

  function recordBatchPathFailure(mintUrl: string, unit: string, method: string, error: unknown, now = clock()): void {
    const key = batchPathKey(mintUrl, unit, method)
    batchPathCooldowns.value = { ...batchPathCooldowns.value, [key]: nextCooldown(batchPathCooldowns.value[key], failureText(error), now) }
  }

  function clearBatchPathCooldown(mintUrl: string, unit: string, method: string): void {
    const key = batchPathKey(mintUrl, unit, method)
    if (!(key in batchPathCooldowns.value)) return
    const { [key]: _cleared, ...rest } = batchPathCooldowns.value
    batchPathCooldowns.value = rest
  }

  // -------------------------------------------------------------------------------------------------
  // Claims: a quote a batch mint is about to mint is never minted alone at the same time.

  const claimKey = (mintUrl: string, quote: string) => `${mintKey(mintUrl)}|${quote}`

  // All or nothing: if b is held, claiming a and b returns false and leaves a free. There is no
  // await between the test and the adds, so two callers cannot both win. The caller that got true
  // must release the same ids, or waiters hang.
  function claimMintQuotes(mintUrl: string, ids: readonly string[]): boolean {
    const keys = ids.map((q) => claimKey(mintUrl, q))
    if (keys.some((k) => mintQuoteClaims.has(k))) return false
    for (const key of keys) mintQuoteClaims.add(key)
    return true
  }

  // The claim is removed before its waiters wake. All waiters of a quote wake together and none of
  // them receives the claim, so each must look at the state again before acting.
  function releaseMintQuotes(mintUrl: string, ids: readonly string[]): void {
    for (const quote of ids) {
      const key = claimKey(mintUrl, quote)
      mintQuoteClaims.delete(key)
      const waiters = mintQuoteClaimWaiters.get(key)
      mintQuoteClaimWaiters.delete(key)
      for (const wake of waiters ?? []) wake()
    }
  }

  function mintQuoteIsClaimed(mintUrl: string, quote: string): boolean {
    return mintQuoteClaims.has(claimKey(mintUrl, quote))
  }

  // Resolves at once for an unclaimed quote. Otherwise the resolver joins the set for that key,
  // and releaseMintQuotes calls it.
  function waitForMintQuoteRelease(mintUrl: string, quote: string): Promise<void> {
    const key = claimKey(mintUrl, quote)
    if (!mintQuoteClaims.has(key)) return Promise.resolve()
    return new Promise<void>((resolve) => {
      const waiters = mintQuoteClaimWaiters.get(key) ?? new Set<() => void>()
      mintQuoteClaimWaiters.set(key, waiters)
      waiters.add(resolve)
    })
  }

  // -------------------------------------------------------------------------------------------------
  // Batch path

  /** The checked quote as a stored row: the history entry's copy, the mint quote table, the open invoice. */
  async function persistCheckedMintQuote(entry: QueuedMintQuote, answer: object, method: MintQuoteMethod, wallet: WorkerWallet): Promise<MintQuoteRow> {
    const row = normalizeMintQuoteRow(mintQuoteCopy(answer), method, entry.queueEntry.quote)
    const kept = entry.invoice.mintQuote
    // Answers can arrive out of order. An older one changes nothing, and the caller gets the row
    // already kept instead.
    if (kept && olderMintQuoteAnswer(row, kept)) return normalizeMintQuoteRow(kept, method, entry.queueEntry.quote)
    // Set before the database write is awaited, so an answer that arrives meanwhile is compared
    // with this row.
    entry.invoice.mintQuote = row
    await usePaymentHistoryStore().upsertMintQuote(row, method)
    // The open invoice gets its own shallow copy, so setting a field on one does not change the
    // other.
    if (wallet.invoiceData.quote === row.quote) wallet.invoiceData.mintQuote = { ...row }
    return row
  }

  // The batch path reaches claims, queues and rows through these functions, so this store stays
  // their one owner.
  const batchPath = createBatchPath({ claimMintQuotes, releaseMintQuotes, persistCheckedMintQuote, removeMintQuoteFromChecker, ports })

  /** The most quotes one batch of this mint may hold; undefined for no limit. */
  function effectiveBatchLimit(mintUrl: string): number | undefined {
    // The smaller limit wins: a mint that advertises 100 but refused a batch of 50 has a learned
    // limit of 25, so 25 applies. If just one of the two is known, that one applies.
    const advertised = batchSizeLimit(findMint(mintUrl))
    const learned = learnedBatchLimits.get(mintKey(mintUrl))
    if (advertised === undefined) return learned
    return learned === undefined ? advertised : Math.min(advertised, learned)
  }

  // -------------------------------------------------------------------------------------------------
  // Lanes

  function mintUrlsWithWork(wallet: WorkerWallet, mode: WorkerMode): string[] {
    const urls: string[] = []
    const add = (url: string | undefined) => {
      if (url && !urls.some((u) => sameMintUrl(u, url))) urls.push(mintKey(url))
    }
    if (mode !== 'outgoing') {
      for (const method of METHODS) for (const e of queueOf(method).value) add(entryOfQuote(wallet.invoiceHistory, e.quote)?.mint)
    }
    if (mode !== 'incoming') {
      for (const e of outgoingPayments.value) add(e.type === 'invoice' ? outgoingInvoiceOf(wallet, e.id)?.mint : outgoingTokenOf(e.id)?.mint)
    }
    return urls
  }

  // Three gates: no job running, no cool-down, and enough time since the last job started. With a
  // 5 s interval, a job started at 10,000 ms lets the next one start at 15,000 ms exactly.
  function mintLaneReady(mintUrl: string, now: number): boolean {
    const key = mintKey(mintUrl)
    if (mintLaneInFlight.has(key)) return false
    if (inCooldown(reusableMintCooldowns.value[key], now)) return false
    const last = mintLastRequestAt.get(key)
    return last === undefined || now >= last + WORKER_TIMING.checkInterval
  }

  // Groups the mint's due quotes by method and unit, then offers at most one batch and one single
  // check per group.
  function incomingCandidates(mintUrl: string, wallet: WorkerWallet, now: number, batchFirst: boolean): Candidate[] {
    const candidates: Candidate[] = []
    const record = findMint(mintUrl)
    for (const method of METHODS) {
      const groups = new Map<string, QueuedMintQuote[]>()
      for (const queueEntry of queueOf(method).value) {
        const invoice = entryOfQuote(wallet.invoiceHistory, queueEntry.quote)
        if (!invoice || !sameMintUrl(invoice.mint, mintUrl) || !isDue(queueEntry, now)) continue
        // A batch job carries a single unit, so quotes in different units must not share a group.
        const group = groups.get(invoice.unit) ?? []
        groups.set(invoice.unit, group)
        group.push({ queueEntry, invoice })
      }
      for (const [unit, group] of groups) {
        group.sort((a, b) => compareQueueEntries(a.queueEntry, b.queueEntry))
        // With batching closed, the entire group falls to single checks, eligible quotes included.
        const open = mintSupportsBatch(record, method) && !batchPathInCooldown(mintUrl, unit, method, now)
        const batch = open ? group.filter((e) => isMintQuoteBatchEligible(e.invoice, now)) : []
        const single = open ? group.filter((e) => !isMintQuoteBatchEligible(e.invoice, now)) : group
        // Filtering keeps the sorted order, so the first entry stands for the batch's rank. With a
        // limit of 20 and 50 eligible quotes, the first 20 go now and the rest wait for a later
        // job.
        if (batch.length > 0) {
          const limit = effectiveBatchLimit(mintUrl)
          candidates.push({
            job: { kind: 'incoming-batch', mintUrl, unit, method, entries: limit === undefined ? batch : batch.slice(0, limit) },
            order: queueOrder(batch[0].queueEntry),
            batchPriority: batchFirst ? 0 : 1,
          })
        }
        // A single check handles one quote, so only the first in queue order competes.
        if (single.length > 0) {
          candidates.push({ job: { kind: 'incoming-single', mintUrl, method, entry: single[0] }, order: queueOrder(single[0].queueEntry), batchPriority: 1 })
        }
      }
    }
    return candidates
  }

  function outgoingCandidates(mintUrl: string, wallet: WorkerWallet, now: number): Candidate[] {
    const candidates: Candidate[] = []
    for (const entry of outgoingPayments.value) {
      if (!isDue(entry, now)) continue
      // An entry not checked yet has lastChecked 0 and would beat everything else; its queueing
      // time puts it in fair order with the others.
      const order = entry.lastChecked || entry.addedAt
      if (entry.type === 'invoice') {
        const invoice = outgoingInvoiceOf(wallet, entry.id)
        if (invoice && sameMintUrl(invoice.mint, mintUrl)) candidates.push({ job: { kind: 'outgoing-invoice', mintUrl, entry, invoice }, order, batchPriority: 1 })
      } else {
        const historyToken = outgoingTokenOf(entry.id)
        if (historyToken && sameMintUrl(historyToken.mint, mintUrl)) {
          candidates.push({ job: { kind: 'outgoing-token', mintUrl, entry, historyToken }, order, batchPriority: 1 })
        }
      }
    }
    return candidates
  }

  // With batchFirst, a batch of order 900 has priority 0 and beats a single check of order 100.
  // Without it both have priority 1 and the single check wins. Returns null when nothing is due.
  function nextMintJob(mintUrl: string, wallet: WorkerWallet, now: number, mode: WorkerMode, batchFirst: boolean): WorkerJob | null {
    const candidates = [
      ...(mode !== 'outgoing' ? incomingCandidates(mintUrl, wallet, now, batchFirst) : []),
      ...(mode !== 'incoming' ? outgoingCandidates(mintUrl, wallet, now) : []),
    ]
    candidates.sort((a, b) => a.batchPriority - b.batchPriority || a.order - b.order)
    return candidates[0]?.job ?? null
  }

  // Compares objects, not quote ids: a quote removed and queued again while a job ran is a new
  // entry and keeps its fresh schedule.
  function stillQueued(entry: MintQuoteQueueEntry): boolean {
    return METHODS.some((method) => queueOf(method).value.includes(entry))
  }

  // Records a failed try so the entries back off. Incoming entries that left their queue during
  // the job are passed over.
  function markJobAttempt(job: WorkerJob, now: number): void {
    if (job.kind === 'incoming-batch') {
      for (const e of job.entries) if (stillQueued(e.queueEntry)) markEntryAttempt(e.queueEntry, now)
    } else if (job.kind === 'incoming-single') {
      if (stillQueued(job.entry.queueEntry)) markEntryAttempt(job.entry.queueEntry, now)
    } else {
      markEntryAttempt(job.entry, now)
    }
  }

  // Bolt12 and onchain quotes stay queued after minting, since they can be paid again. The quote
  // is checked first and minted only when the answer shows an amount left to mint.
  async function runReusableMintJob(job: Extract<WorkerJob, { kind: 'incoming-single' }>, wallet: WorkerWallet, now: number): Promise<JobOutcome> {
    const { invoice, queueEntry } = job.entry
    const mintWallet = await wallet.mintWallet(invoice.mint, invoice.unit)
    const check = job.method === 'bolt12' ? mintWallet.checkMintQuoteBolt12(queueEntry.quote) : mintWallet.checkMintQuoteOnchain(queueEntry.quote)
    const answer = await answerInTime(check, job.mintUrl, 'mint quote')
    // Nothing to mint is a normal result: the answer is stored and the try counted, so the next
    // check moves further away.
    if (mintableAmount(job.method, answer) <= 0) {
      await persistCheckedMintQuote(job.entry, answer, job.method, wallet)
      wallet.syncPaymentHistoryCache()
      markEntryAttempt(queueEntry, now)
      return 'done'
    }
    if (job.method === 'bolt12') await wallet.checkOfferAndMintBolt12(queueEntry.quote, false)
    else await wallet.checkOnchainAndMint(queueEntry.quote, false)
    // A payment just arrived, so the schedule starts over instead of keeping the long gaps of an
    // idle quote.
    restartSchedule(queueEntry, now)
    return 'done'
  }

  // Resolves with 'deferred' when the job gave way and 'done' when it ran its course. Failures are
  // thrown for processMintLane to classify.
  async function runMintJob(job: WorkerJob, wallet: WorkerWallet, now: number): Promise<JobOutcome> {
    switch (job.kind) {
      case 'incoming-batch':
        try {
          return await batchPath.runMintBatch(job, wallet, now)
        } catch (error) {
          // A batch of one cannot be halved, so the mint's own error is passed on and handled as
          // an ordinary failure.
          if (!(error instanceof BatchTooLargeError) || error.size < 2) throw error instanceof BatchTooLargeError ? error.cause : error
          // Halves on each refusal: 50 becomes 25, then 12, 6, 3 and 1. No attempt is marked, so
          // the quotes stay due and the lane can try the smaller batch once its interval has
          // passed.
          const limit = Math.max(1, Math.floor(error.size / 2))
          learnedBatchLimits.set(mintKey(job.mintUrl), limit)
          console.warn(`[worker] ${job.mintUrl} takes fewer quotes per batch; trying ${limit} next`)
          return 'deferred'
        }
      case 'incoming-single':
        if (job.method !== 'bolt11') return runReusableMintJob(job, wallet, now)
        await wallet.checkInvoiceBolt11(job.entry.queueEntry.quote, false)
        // Reached only if the check did not throw; a failed check leaves the quote queued for
        // another try.
        removeInvoiceFromChecker(job.entry.queueEntry.quote)
        return 'done'
      case 'outgoing-invoice':
        await wallet.checkOutgoingInvoice(job.entry.id, false)
        removeOutgoingInvoiceFromChecker(job.entry.id)
        return 'done'
      case 'outgoing-token':
        // A false answer is not an error: the token stays queued and the try is counted.
        if (await wallet.checkTokenSpendable(job.historyToken, false)) removeOutgoingTokenFromChecker(job.entry.id)
        else markEntryAttempt(job.entry, now)
        return 'done'
    }
  }

  // Text for the log. A sent token's id is the token itself, which is spendable ecash, so it is
  // left out.
  function describeJob(job: WorkerJob): string {
    switch (job.kind) {
      case 'incoming-batch':
        return `a batch of ${job.entries.length} ${job.method} quotes`
      case 'incoming-single':
        return mintQuoteForLog(job.entry.invoice)
      case 'outgoing-invoice':
        return 'an outgoing payment'
      case 'outgoing-token':
        return 'a sent token'
    }
  }

  // Runs at most one job for the mint and settles its consequences. Job errors are handled here,
  // so one mint's failure does not reach the dispatcher.
  async function processMintLane(mintUrl: string, wallet: WorkerWallet, mode: WorkerMode, batchFirst: boolean): Promise<void> {
    const key = mintKey(mintUrl)
    if (!mintLaneReady(key, clock())) return
    // No await lies between the readiness test and this mark, so overlapping passes cannot both
    // enter the lane.
    mintLaneInFlight.set(key, true)
    try {
      const now = clock()
      const job = nextMintJob(key, wallet, now, mode, batchFirst)
      if (!job) return
      // Set only once there is a job, so a pass that finds nothing due does not delay the next
      // one.
      mintLastRequestAt.set(key, now)
      try {
        // A job that gave way has neither succeeded nor failed: the cool-downs stay as they are.
        if ((await runMintJob(job, wallet, now)) === 'deferred') return
        // A success resets the count, which makes the refusal limit one of refusals in a row.
        if (job.kind === 'incoming-single') delete job.entry.queueEntry.refusals
        clearMintCooldown(key)
        if (job.kind === 'incoming-batch') clearBatchPathCooldown(key, job.unit, job.method)
      } catch (error) {
        // Done before the error is classified, so the entries back off whatever the cause.
        markJobAttempt(job, now)
        const unreachable = isNetworkOrRateLimitFailure(error)
        console.log(`[worker] checking ${describeJob(job)} at ${key} failed: ${errorMessage(error)}`)
        // An unreachable or rate-limiting mint pauses its whole lane. Any other error means the
        // lane itself may go on, so the mint's cool-down is lifted and a failed batch closes just
        // its own batch path.
        if (unreachable) {
          recordMintFailure(key, error, now)
        } else {
          clearMintCooldown(key)
          if (job.kind === 'incoming-batch') recordBatchPathFailure(key, job.unit, job.method, error, now)
          // Only the mint's refusals count: an invoice not paid yet is asked about again, up to its age limit.
          if (job.kind === 'incoming-single' && refusedByMint(error) && noteRefusal(job.entry.queueEntry)) {
            removeMintQuoteFromChecker(job.method, job.entry.queueEntry.quote)
            console.warn(`[worker] ${key} refused ${describeJob(job)} ${WORKER_TIMING.maxRefusedAttempts} times in a row; it is no longer checked in the background`)
          }
        }
      }
    } finally {
      // Also runs on the early returns. Without it the mint's lane would stay blocked until a
      // reload.
      mintLaneInFlight.delete(key)
    }
  }

  // Pruning comes first so that finished or outdated entries start no lane. The promise resolves
  // when all lanes have ended, each after one job at most; lanes that are not ready end at once.
  async function dispatchMintLanes(wallet: WorkerWallet, mode: WorkerMode, batchFirst: boolean): Promise<void> {
    pruneQueues(clock(), wallet)
    const urls = mintUrlsWithWork(wallet, mode)
    await Promise.allSettled(urls.map((url) => processMintLane(url, wallet, mode, batchFirst)))
  }

  // -------------------------------------------------------------------------------------------------
  // Start-up and immediate passes

  /** The entries that pass, tested on the plain list: walking the reactive one makes a proxy for each of thousands. */
  function entriesWhere(list: readonly LegacyInvoice[], test: (entry: LegacyInvoice) => boolean): LegacyInvoice[] {
    const plain = toRaw(list)
    const found: LegacyInvoice[] = []
    // The test sees the plain entry, but the entry is taken from the list as passed in, so later
    // changes to it are still tracked by Vue.
    for (let i = 0; i < plain.length; i++) if (test(plain[i])) found.push(list[i])
    return found
  }

  // Queues each pending invoice and, where the timer will not cover it, also starts a wallet
  // watcher. A date that yields no number counts as 0 and sorts last.
  function queuePendingIncomingPayments(wallet: WorkerWallet): void {
    const settings = useSettingsStore()
    const now = clock()
    // Newest first: a long tail of old invoices must not take the places of new ones, pass after pass.
    const pending = entriesWhere(wallet.invoiceHistory, (e) => shouldCheckInvoice(e, now) && !isExpiredUnpaidInvoice(e, now))
      .sort((a, b) => (historyDateTime(b.date) || 0) - (historyDateTime(a.date) || 0))
    // Only bolt11 quotes checked singly count towards the start-up limit, since each needs its own
    // request.
    let singleBolt11 = 0
    for (const entry of pending) {
      try {
        const method = invoicePaymentMethod(entry)
        const batch = mintSupportsBatch(findMint(entry.mint), method) && isMintQuoteBatchEligible(entry, now)
        if (method === 'bolt11' && !batch) {
          // Skips this entry but keeps looping, because older batch, bolt12 and onchain entries
          // may still be queued.
          if (singleBolt11 >= WORKER_TIMING.maxSingleBolt11QuotesToCheckOnStartup) continue
          singleBolt11 += 1
        }
        queueIncomingMintQuote(entry)
        // The periodic timer will check these in batches, so a watcher per quote would only add
        // requests. With periodic checks off, the watcher below is needed.
        if (method === 'bolt11' && batch && settings.periodicallyCheckIncomingInvoices) continue
        const watch = method === 'bolt12' ? wallet.mintOnPaidBolt12 : method === 'onchain' ? wallet.mintOnPaidOnchain : wallet.mintOnPaidBolt11
        // Not awaited, so one slow quote does not hold up the rest. A failed watcher is ignored
        // because the quote is still in the queue.
        watch(entry.quote, false, false).catch(() => undefined)
      } catch (error) {
        console.error(`[worker] ${mintQuoteForLog(entry)} could not be queued: ${errorMessage(error)}`)
      }
    }
  }

  function queuePendingOutgoingPayments(wallet: WorkerWallet): void {
    if (!useSettingsStore().checkSentTokens) return
    const now = clock()
    // Both kinds are reduced to the same shape so one sort and one limit can cover them. Tokens
    // without a token string are left out, as that string is their queue id.
    const payments = [
      ...entriesWhere(wallet.invoiceHistory, (e) => shouldCheckOutgoingInvoice(e, now)).map((e) => ({ type: 'invoice' as const, id: e.quote, date: e.date })),
      ...useTokensStore()
        .historyTokens.filter((t) => t.token && shouldCheckOutgoingToken(t, now))
        .map((t) => ({ type: 'token' as const, id: t.token as string, date: t.date })),
    ]
    // Newest first across both kinds, so neither invoices nor tokens crowd the other out.
    payments.sort((a, b) => (historyDateTime(b.date) || 0) - (historyDateTime(a.date) || 0))
    for (const p of payments.slice(0, WORKER_TIMING.maxOutgoingPaymentsToCheckOnStartup)) addOutgoingPaymentToChecker(p.type, p.id, true)
  }

  // The order is part of the job: restored proofs, lost outputs, incoming payments, then outgoing
  // ones. Either of the first two steps may fail without stopping those after it.
  async function checkPendingTransactions(wallet: WorkerWallet = defaultWallet()): Promise<void> {
    const settings = useSettingsStore()
    // Proofs of a restored backup count only once their mints call them unspent, whatever the settings.
    try {
      await wallet.checkRestoredProofs?.()
    } catch (error) {
      console.error(`[worker] restored proofs could not be checked yet: ${errorMessage(error)}`)
    }
    if (!settings.checkInvoicesOnStartup) return
    // Ecash the mint issued for a request whose answer was lost comes back before anything else is checked.
    try {
      await wallet.recoverUnsettledOutputs?.()
    } catch (error) {
      console.error(`[worker] interrupted outputs could not be recovered yet: ${errorMessage(error)}`)
    }
    queuePendingIncomingPayments(wallet)
    await dispatchMintLanes(wallet, 'incoming', true)
    queuePendingOutgoingPayments(wallet)
    // A mint whose incoming job started less than one interval ago is not ready here; its outgoing
    // work waits for a later tick.
    if (settings.checkSentTokens) await dispatchMintLanes(wallet, 'outgoing', false)
  }

  // Does not look at the periodic settings, but lanes still respect cool-downs and the interval,
  // so calling it repeatedly does not flood a mint.
  function processIncomingTransactionsNow(wallet: WorkerWallet = defaultWallet()): Promise<void> {
    return dispatchMintLanes(wallet, 'incoming', true)
  }

  // The returned refs become Pinia state. Claims, lane marks and learned limits are not exposed
  // directly and can be reached only through the functions.
  return {
    ...WORKER_TIMING,
    quotes,
    bolt12Quotes,
    onchainQuotes,
    outgoingPayments,
    reusableMintCooldowns,
    batchPathCooldowns,
    workerRunning,
    startTransactionWorker,
    stopTransactionWorker,
    processTransactions,
    dispatchMintLanes,
    checkPendingTransactions,
    processIncomingTransactionsNow,
    queueIncomingMintQuote,
    addMintQuoteToChecker,
    removeMintQuoteFromChecker,
    addInvoiceToChecker,
    addBolt12OfferToChecker,
    addOnchainQuoteToChecker,
    removeInvoiceFromChecker,
    addOutgoingPaymentToChecker,
    addOutgoingInvoiceToChecker,
    addOutgoingTokenToChecker,
    removeOutgoingInvoiceFromChecker,
    removeOutgoingTokenFromChecker,
    pruneQueues,
    mintLaneReady,
    nextMintJob,
    recordMintFailure,
    clearMintCooldown,
    batchPathInCooldown,
    recordBatchPathFailure,
    clearBatchPathCooldown,
    claimMintQuotes,
    releaseMintQuotes,
    mintQuoteIsClaimed,
    waitForMintQuoteRelease,
    persistCheckedMintQuote,
    mintSupportsBatch,
    batchSizeLimit,
    effectiveBatchLimit,
    checkMintQuoteBatch: batchPath.checkQuotes,
    runMintBatch: batchPath.runMintBatch,
    mintPaidQuoteBatch: batchPath.mintPaidQuoteBatch,
    finalizeReusableBatchMint: batchPath.finalizeReusableBatchMint,
  }
})
