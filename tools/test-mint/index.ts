// The local test mint: a real Cashu mint on loopback with a fake Lightning and chain network behind it.
import { Faults, type HeldOutcome, type HoldOptions, type InjectErrorOptions, type PadOptions, type Refusal, type RequestLogEntry } from './faults'
import { startHttpServer } from './http'
import { mergeInfoOverrides, mintInfo, type InfoOverrides, type MintContact } from './info'
import { Ledger, type RotationOptions } from './ledger'
import { Melting, type MeltBehaviour, type MeltBehaviourOptions } from './melting'
import { MINT_QUOTE_SHAPES, Minting, PAYMENT_METHODS, type BatchCheckFault, type LimitTable, type MintQuoteShape } from './minting'
import { sharedNetwork } from './network'
import type { FakeDeposit, FakeNetwork } from './network-types'
import { Notices, type SubscriptionKind } from './notices'
import { ReplayCache, type ReplayCacheMode } from './replayCache'
import { QUOTE_SIGNATURE_FORMS, type QuoteSignatureForm } from './quoteSignature'
import { controlRoutes, protocolRoutes } from './routes'
import { Subscriptions } from './subscriptions'
import { SUPPORTED_UNITS, unitRules, type UnitRules } from './units'

export type { MeltBehaviour, MeltBehaviourOptions } from './melting'
export type { HeldOutcome, HoldOptions, InjectErrorOptions, PadOptions, Refusal, RequestLogEntry } from './faults'
export type { ReplayCacheMode } from './replayCache'
export { REPLAY_CACHE_MODES } from './replayCache'
export type { BatchCheckFault, LimitTable, MintQuoteShape } from './minting'
export type { RotationOptions } from './ledger'
export type { QuoteSignatureForm } from './quoteSignature'
export type { InfoOverrides, MintContact } from './info'

export interface TestMintOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** 'demo' settles its own quotes after demoSettleMs and serves no control endpoints. */
  mode?: 'test' | 'demo'
  network?: FakeNetwork
  units?: string[]
  inputFeePpk?: number
  /** Keyset id derivation: 1 gives "00…" ids, 2 gives "01…" ids. */
  keysetVersion?: 1 | 2
  maxBatchSize?: number
  /** False keeps max_batch_size out of the info while the mint still enforces it (default true). */
  advertiseMaxBatchSize?: boolean
  /** False keeps NUT-29 out of the info, so wallets mint quote by quote (default true). */
  advertiseBatchMinting?: boolean
  name?: string
  /** Message of the day in the info; none when omitted. */
  motd?: string
  /** The info's short description; the mint's own when omitted. */
  description?: string
  /** The info's long description; none when omitted. */
  descriptionLong?: string
  /** The info's icon address; none when omitted. */
  iconUrl?: string
  /** The info's contacts (default none). */
  contact?: MintContact[]
  /** Derives the mint's keys, so the same seed gives the same keysets. */
  seed?: string
  demoSettleMs?: number
  /** Test exchange rate for the usd unit, whole sat per dollar. */
  satPerUsd?: number
  /** Cached answers (NUT-19): off (default), replays answered from the cache, or advertised but every replay handled anew. */
  replayCache?: ReplayCacheMode
  /** Seconds a cached answer is kept and the ttl the info states (default 60). */
  replayCacheTtl?: number
  /** Minting refuses a spent quote (20002) before outputs signed already (11003), as some mints do (default false). */
  mintChecksQuoteFirst?: boolean
  /** Final expiry (unix seconds) of the keysets the mint starts with; none when omitted. */
  keysetFinalExpiry?: number
  /** Signature forms taken on locked quotes: both (default), only the older one, or only the framed one. */
  quoteSignatureForm?: QuoteSignatureForm
  /** How mint quote answers look: "current" (default), "counts" (no deprecated state) or "older" (bolt11 state alone). */
  quoteShape?: MintQuoteShape
  /** The server name and version the info states (default "test-mint/0.1.0"). */
  version?: string
  /** Mint limits replacing the defaults, per method and unit. */
  mintLimits?: LimitTable
  /** Melt limits replacing the defaults, per method and unit. */
  meltLimits?: LimitTable
  /** How long the parts of a multi-path payment wait for the rest (default 30 s). */
  mppHoldMs?: number
}

/** Amounts are in the quote's unit unless named otherwise. */
export interface MintControl {
  /** Pays the mint quote's request as an outside payer: settles the invoice, pays the offer, or credits the address. */
  settleQuote(quoteId: string, amount?: number | bigint): void
  failInvoice(quoteId: string): void
  /** Pays the quote's offer (again). */
  payOffer(quoteId: string, amount: number | bigint): void
  /** Deposits to the quote's address; confirmed enough to count unless confirmations says otherwise. */
  creditAddress(quoteId: string, amountSat: number | bigint, confirmations?: number): FakeDeposit
  /** How melts started from now on end: paid at once, pending until settleMelt (or delayMs), or failed back to UNPAID. */
  setMeltBehaviour(behaviour: MeltBehaviour, opts?: MeltBehaviourOptions): void
  settleMelt(quoteId: string): Promise<void>
  /**
   * Returns the new active keyset's id; the old one stays valid for inputs only. The new keyset may
   * charge another input fee or carry a final expiry (after which it answers 12003).
   */
  rotateKeyset(unit: string, changes?: RotationOptions): string
  expireQuote(quoteId: string): void
  purgeQuote(quoteId: string): void
  injectHttpError(status: 429 | 503, opts?: InjectErrorOptions): void
  /** How batch checks answer from now on; null restores correct answers. */
  setBatchCheckFault(fault: BatchCheckFault | null): void
  /** Refuses the next batch mints (default one) before signing anything. */
  refuseBatchMint(times?: number): void
  /** From now on takes only the older signature on locked quotes and refuses the framed one with this code; null ends it. */
  refuseFramedSignatures(code: number | null): void
  /** Delays requests to the path (every path when omitted) before they are handled; 0 lifts it. */
  setDelay(ms: number, path?: string): void
  /** The next successful request to the path is carried out, then its connection is closed unanswered. */
  dropNextResponse(path: string): void
  /**
   * The next successful request to the path is carried out, then its answer is held back: for `ms`, or
   * until releaseHeld. Reset and close end held answers by closing their connections unanswered.
   */
  holdNextResponse(path: string, opts?: HoldOptions): void
  /** Ends every held answer now, sent or with its connection closed; returns how many there were. */
  releaseHeld(outcome?: HeldOutcome): number
  /** The next successful answer on the path is padded with whitespace to at least `bytes` bytes. */
  padNextResponse(path: string, bytes: number, opts?: PadOptions): void
  /** From now on: not advertised, answering replays from the cache, or advertised with every replay handled anew. */
  setReplayCache(mode: ReplayCacheMode): void
  /** Forgets the cached answers on the path (every path when omitted); returns how many there were. */
  evictCached(path?: string): number
  /** The next request to the path is refused with this detail text and code (HTTP 400). */
  refuseNextRequest(path: string, refusal: Refusal): void
  /**
   * Changes texts (name, description, description_long, motd, icon_url, contact) and NUT entries of the
   * info from now on; null takes a text or an entry out. Changes add up until reset.
   */
  setInfo(change: InfoOverrides): void
  /** Back to a fresh mint: no quotes, proofs or faults, the original keysets active, melts paid, the info as started. */
  reset(): void
  requests(): RequestLogEntry[]
  /** The open web sockets (/v1/ws), each as its number of subscriptions. */
  webSockets(): number[]
  /** How many web sockets were opened since the mint started. */
  webSocketsOpened(): number
}

export interface TestMint {
  url: string
  port: number
  control: MintControl
  close(): Promise<void>
}

function toAmount(value: unknown, what: string): bigint {
  if (typeof value === 'bigint' && value >= 0n) return value
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value)
  throw new Error(`${what} must be a non-negative whole number`)
}

function optionalAmount(value: unknown, what: string): bigint | undefined {
  return value === undefined || value === null ? undefined : toAmount(value, what)
}

function checkOptions(opts: TestMintOptions) {
  const units = opts.units ?? ['sat', 'usd']
  if (units.length === 0 || units.some((u) => !(SUPPORTED_UNITS as readonly string[]).includes(u))) {
    throw new Error(`units must be a non-empty subset of ${SUPPORTED_UNITS.join(', ')}`)
  }
  const positive = (value: number, what: string) => {
    if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${what} must be a positive integer`)
    return value
  }
  const inputFeePpk = opts.inputFeePpk ?? 0
  if (!Number.isSafeInteger(inputFeePpk) || inputFeePpk < 0) throw new Error('inputFeePpk must be a non-negative integer')
  const keysetVersion = opts.keysetVersion ?? 1
  if (keysetVersion !== 1 && keysetVersion !== 2) throw new Error('keysetVersion must be 1 or 2')
  const quoteSignatureForm = opts.quoteSignatureForm ?? 'both'
  if (!QUOTE_SIGNATURE_FORMS.includes(quoteSignatureForm)) throw new Error(`quoteSignatureForm must be one of ${QUOTE_SIGNATURE_FORMS.join(', ')}`)
  if (opts.keysetFinalExpiry !== undefined && (!Number.isSafeInteger(opts.keysetFinalExpiry) || opts.keysetFinalExpiry <= 0)) {
    throw new Error('keysetFinalExpiry must be a positive whole number of seconds')
  }
  const quoteShape = opts.quoteShape ?? 'current'
  if (!MINT_QUOTE_SHAPES.includes(quoteShape)) throw new Error(`quoteShape must be one of ${MINT_QUOTE_SHAPES.join(', ')}`)
  const nonNegative = (value: number, what: string) => {
    if (!Number.isFinite(value) || value < 0) throw new Error(`${what} must be a non-negative number`)
    return value
  }
  const limitTables = [opts.mintLimits, opts.meltLimits]
  for (const table of limitTables) {
    for (const byUnit of Object.values(table ?? {})) {
      for (const { min, max } of Object.values(byUnit ?? {})) {
        for (const v of [min, max]) if (v !== undefined && (!Number.isSafeInteger(v) || v < 0)) throw new Error('limits must be non-negative whole numbers')
      }
    }
  }
  const demoSettleMs = opts.demoSettleMs ?? 2000
  if (!Number.isFinite(demoSettleMs) || demoSettleMs < 0) throw new Error('demoSettleMs must be a non-negative number')
  return {
    units: [...new Set(units)],
    inputFeePpk,
    keysetVersion,
    maxBatchSize: positive(opts.maxBatchSize ?? 100, 'maxBatchSize'),
    satPerUsd: positive(opts.satPerUsd ?? 1000, 'satPerUsd'),
    demoSettleMs,
    quoteSignatureForm,
    quoteShape,
    mppHoldMs: nonNegative(opts.mppHoldMs ?? 30_000, 'mppHoldMs'),
  }
}

export async function startTestMint(opts: TestMintOptions = {}): Promise<TestMint> {
  const checked = checkOptions(opts)
  const mode = opts.mode ?? 'test'
  const host = opts.host ?? '127.0.0.1'
  const network = opts.network ?? sharedNetwork
  const rulesByUnit = new Map(checked.units.map((unit) => [unit, unitRules(unit, checked.satPerUsd)]))
  const rules = (unit: string): UnitRules => {
    const found = rulesByUnit.get(unit)
    if (!found) throw new Error(`Unsupported unit: ${unit}`)
    return found
  }

  const notices = new Notices()
  const faults = new Faults()
  const initialReplayMode = opts.replayCache ?? 'off'
  const cache = new ReplayCache(initialReplayMode, opts.replayCacheTtl)
  const ledger = new Ledger(
    { units: checked.units, inputFeePpk: checked.inputFeePpk, keysetVersion: checked.keysetVersion, seed: opts.seed, finalExpiry: opts.keysetFinalExpiry },
    notices,
  )
  const minting = new Minting(ledger, notices, {
    network,
    rules,
    maxBatchSize: checked.maxBatchSize,
    demo: mode === 'demo' ? { settleMs: checked.demoSettleMs } : null,
    quoteBeforeOutputs: opts.mintChecksQuoteFirst ?? false,
    quoteSignatureForm: checked.quoteSignatureForm,
    quoteShape: checked.quoteShape,
    limits: opts.mintLimits,
  })
  const supports = minting.supports.bind(minting)
  const melting = new Melting(ledger, notices, { network, rules, supports, limits: opts.meltLimits, mppHoldMs: checked.mppHoldMs })

  const kinds = new Set<SubscriptionKind>(['proof_state'])
  for (const method of PAYMENT_METHODS) {
    if (checked.units.some((unit) => supports(method, unit))) {
      kinds.add(`${method}_mint_quote`)
      kinds.add(`${method}_melt_quote`)
    }
  }
  const subscriptions = new Subscriptions(
    notices,
    (kind, id) => {
      if (kind === 'proof_state') return /^0[23][0-9a-f]{64}$/.test(id) ? ledger.proofState(id) : undefined
      return kind.endsWith('_mint_quote') ? minting.currentState(kind, id) : melting.currentState(kind, id)
    },
    kinds,
  )

  const name = opts.name ?? (mode === 'demo' ? 'Demo mint' : 'Test mint')
  const startOverrides: InfoOverrides = {
    ...(opts.description === undefined ? {} : { description: opts.description }),
    ...(opts.descriptionLong === undefined ? {} : { description_long: opts.descriptionLong }),
    ...(opts.iconUrl === undefined ? {} : { icon_url: opts.iconUrl }),
    ...(opts.contact === undefined ? {} : { contact: opts.contact }),
  }
  let infoOverrides = startOverrides
  const info = () =>
    mintInfo({
      name,
      motd: opts.motd,
      pubkey: ledger.mintPubkey,
      demo: mode === 'demo',
      units: checked.units,
      maxBatchSize: checked.maxBatchSize,
      advertiseMaxBatchSize: opts.advertiseMaxBatchSize ?? true,
      advertiseBatchMinting: opts.advertiseBatchMinting ?? true,
      supports,
      mintLimits: (method, unit) => minting.limits(method, unit),
      meltLimits: (method, unit) => melting.limits(method, unit),
      replayCache: cache.settings(),
      version: opts.version,
      overrides: infoOverrides,
    })

  const quoteOwner = (quoteId: string) => {
    if (minting.has(quoteId)) return minting
    if (melting.has(quoteId)) return melting
    throw new Error(`Unknown quote ${quoteId}`)
  }

  const control: MintControl = {
    settleQuote: (quoteId, amount) => minting.settle(quoteId, optionalAmount(amount, 'amount')),
    failInvoice: (quoteId) => minting.failInvoice(quoteId),
    payOffer: (quoteId, amount) => minting.payOffer(quoteId, toAmount(amount, 'amount')),
    creditAddress: (quoteId, amountSat, confirmations) =>
      minting.creditAddress(quoteId, toAmount(amountSat, 'amountSat'), confirmations),
    setMeltBehaviour: (behaviour, behaviourOpts) => melting.setBehaviour(behaviour, behaviourOpts),
    settleMelt: (quoteId) => melting.settle(quoteId),
    rotateKeyset: (unit, changes) => ledger.rotateKeyset(unit, changes).id,
    expireQuote: (quoteId) => quoteOwner(quoteId).expire(quoteId),
    purgeQuote: (quoteId) => quoteOwner(quoteId).purge(quoteId),
    injectHttpError: (status, errorOpts) => faults.injectError(status, errorOpts),
    setBatchCheckFault: (fault) => minting.setBatchCheckFault(fault),
    refuseBatchMint: (times = 1) => minting.refuseBatchMint(times),
    refuseFramedSignatures: (code) => minting.setSignatureRefusalCode(code),
    setDelay: (ms, path) => faults.setDelay(ms, path),
    dropNextResponse: (path) => faults.dropNextResponse(path),
    holdNextResponse: (path, holdOpts) => faults.holdNextResponse(path, holdOpts),
    releaseHeld: (outcome) => faults.releaseHeld(outcome),
    padNextResponse: (path, bytes, padOpts) => faults.padNextResponse(path, bytes, padOpts),
    setReplayCache: (replayMode) => cache.setMode(replayMode),
    evictCached: (path) => cache.evict(path),
    refuseNextRequest: (path, refusal) => faults.refuseNextRequest(path, refusal),
    setInfo: (change) => {
      infoOverrides = mergeInfoOverrides(infoOverrides, change)
    },
    reset: () => {
      infoOverrides = startOverrides
      faults.reset()
      cache.reset(initialReplayMode)
      melting.reset()
      minting.reset()
      ledger.reset()
    },
    requests: () => faults.requests(),
    webSockets: () => subscriptions.openSockets(),
    webSocketsOpened: () => subscriptions.socketsOpened(),
  }

  const str = (value: unknown) => (typeof value === 'string' ? value : String(value))
  const optionalNumber = (value: unknown) => (value === undefined || value === null ? undefined : Number(value))
  const controlOperations: Record<string, (args: Record<string, unknown>) => unknown> = {
    settleQuote: (a) => control.settleQuote(str(a.quoteId), optionalAmount(a.amount, 'amount')),
    failInvoice: (a) => control.failInvoice(str(a.quoteId)),
    payOffer: (a) => control.payOffer(str(a.quoteId), toAmount(a.amount, 'amount')),
    creditAddress: (a) =>
      control.creditAddress(str(a.quoteId), toAmount(a.amountSat, 'amountSat'), optionalNumber(a.confirmations)),
    setMeltBehaviour: (a) =>
      control.setMeltBehaviour(str(a.behaviour) as MeltBehaviour, { delayMs: optionalNumber(a.delayMs) }),
    settleMelt: (a) => control.settleMelt(str(a.quoteId)),
    rotateKeyset: (a) =>
      control.rotateKeyset(str(a.unit), { inputFeePpk: optionalNumber(a.inputFeePpk), finalExpiry: optionalNumber(a.finalExpiry) }),
    expireQuote: (a) => control.expireQuote(str(a.quoteId)),
    purgeQuote: (a) => control.purgeQuote(str(a.quoteId)),
    injectHttpError: (a) =>
      control.injectHttpError(Number(a.status) as 429 | 503, {
        path: a.path === undefined ? undefined : str(a.path),
        times: optionalNumber(a.times),
      }),
    setBatchCheckFault: (a) => control.setBatchCheckFault(a.fault === undefined || a.fault === null ? null : (str(a.fault) as BatchCheckFault)),
    refuseBatchMint: (a) => control.refuseBatchMint(optionalNumber(a.times)),
    refuseFramedSignatures: (a) => control.refuseFramedSignatures(a.code === undefined || a.code === null ? null : Number(a.code)),
    setDelay: (a) => control.setDelay(Number(a.ms), a.path === undefined ? undefined : str(a.path)),
    dropNextResponse: (a) => control.dropNextResponse(str(a.path)),
    holdNextResponse: (a) => control.holdNextResponse(str(a.path), { ms: optionalNumber(a.ms) }),
    releaseHeld: (a) => control.releaseHeld(a.outcome === undefined ? undefined : (str(a.outcome) as HeldOutcome)),
    padNextResponse: (a) =>
      control.padNextResponse(str(a.path), Number(a.bytes), {
        declareLength: a.declareLength === undefined ? undefined : a.declareLength !== false,
      }),
    setReplayCache: (a) => control.setReplayCache(str(a.mode) as ReplayCacheMode),
    evictCached: (a) => control.evictCached(a.path === undefined ? undefined : str(a.path)),
    refuseNextRequest: (a) =>
      control.refuseNextRequest(str(a.path), { detail: str(a.detail ?? ''), code: optionalNumber(a.code) }),
    setInfo: (a) => control.setInfo(a as InfoOverrides),
    reset: () => control.reset(),
    requests: () => control.requests(),
    webSockets: () => control.webSockets(),
    webSocketsOpened: () => control.webSocketsOpened(),
  }

  const routes = [
    ...protocolRoutes({ info, ledger, minting, melting }),
    ...(mode === 'test' ? controlRoutes(controlOperations) : []),
  ]
  let server
  try {
    server = await startHttpServer({ host, port: opts.port ?? 0, routes, faults, cache, subscriptions })
  } catch (error) {
    subscriptions.close()
    minting.close()
    melting.close()
    throw error
  }
  const httpServer = server
  const urlHost = host.includes(':') ? `[${host}]` : host

  return {
    url: `http://${urlHost}:${httpServer.port}`,
    port: httpServer.port,
    control,
    close: async () => {
      faults.releaseHeld('drop')
      subscriptions.close()
      minting.close()
      melting.close()
      await httpServer.close()
    },
  }
}
