// The mint's self-description (/v1/info): every method, unit and feature it serves.
import { PAYMENT_METHODS, ONCHAIN_CONFIRMATIONS, type PaymentMethod } from './minting'
import { wireAmount } from './wire'

export interface InfoSource {
  name: string
  motd?: string
  pubkey: string
  demo: boolean
  units: string[]
  maxBatchSize: number
  /** False leaves the limit unstated: wallets learn it from error 11017. */
  advertiseMaxBatchSize: boolean
  /** False leaves NUT-29 out of the info: wallets then check and mint quote by quote. */
  advertiseBatchMinting: boolean
  supports: (method: PaymentMethod, unit: string) => boolean
  mintLimits: (method: PaymentMethod, unit: string) => { min: bigint; max: bigint }
  meltLimits: (method: PaymentMethod, unit: string) => { min: bigint; max: bigint }
  /** NUT-19 settings; left out of the info when undefined. */
  replayCache?: { ttl: number; cached_endpoints: { method: string; path: string }[] }
  /** Server name and version; MINT_VERSION when omitted. */
  version?: string
  /** Texts and NUT entries a test changed at run time; they replace the made ones. */
  overrides?: InfoOverrides
}

export interface MintContact {
  method: string
  info: string
}

/**
 * What a test may change in the info while the mint runs. A text set to null is left out of the info;
 * a NUT entry set to null is taken out, any other value replaces the entry whole.
 */
export interface InfoOverrides {
  name?: string | null
  description?: string | null
  description_long?: string | null
  motd?: string | null
  icon_url?: string | null
  contact?: MintContact[] | null
  nuts?: Record<string, unknown>
}

const TEXT_FIELDS = ['name', 'description', 'description_long', 'motd', 'icon_url', 'contact'] as const

/** Folds a change into the overrides so far; NUT entries add up. */
export function mergeInfoOverrides(current: InfoOverrides, change: InfoOverrides): InfoOverrides {
  const next: InfoOverrides = { ...current }
  for (const field of TEXT_FIELDS) if (field in change) (next as Record<string, unknown>)[field] = change[field]
  if (change.nuts) next.nuts = { ...current.nuts, ...change.nuts }
  return next
}

function applyOverrides(info: Record<string, unknown>, overrides: InfoOverrides | undefined): Record<string, unknown> {
  if (!overrides) return info
  const out: Record<string, unknown> = { ...info }
  for (const field of TEXT_FIELDS) {
    if (!(field in overrides)) continue
    const value = overrides[field]
    if (value === null || value === undefined) delete out[field]
    else out[field] = value
  }
  if (overrides.nuts) {
    const nuts: Record<string, unknown> = { ...(out.nuts as Record<string, unknown>) }
    for (const [nut, entry] of Object.entries(overrides.nuts)) {
      if (entry === null) delete nuts[nut]
      else nuts[nut] = entry
    }
    out.nuts = nuts
  }
  return out
}

export const MINT_VERSION = 'test-mint/0.1.0'

function pairs(source: InfoSource): { method: PaymentMethod; unit: string }[] {
  return PAYMENT_METHODS.flatMap((method) =>
    source.units.filter((unit) => source.supports(method, unit)).map((unit) => ({ method, unit })),
  )
}

export function mintInfo(source: InfoSource) {
  const all = pairs(source)
  const mintOptions = (method: PaymentMethod) =>
    method === 'onchain' ? { confirmations: ONCHAIN_CONFIRMATIONS } : { description: true }
  const meltOptions = (method: PaymentMethod) => (method === 'bolt11' ? { amountless: true } : undefined)
  const commands = (method: PaymentMethod) => [`${method}_mint_quote`, `${method}_melt_quote`, 'proof_state']

  return applyOverrides({
    name: source.name,
    pubkey: source.pubkey,
    version: source.version ?? MINT_VERSION,
    description: source.demo
      ? 'A local demo mint: its invoices settle by themselves after a moment. Not real money.'
      : 'A local test mint. Not real money.',
    contact: [],
    ...(source.motd === undefined ? {} : { motd: source.motd }),
    time: Math.floor(Date.now() / 1000),
    nuts: {
      '4': {
        methods: all.map(({ method, unit }) => {
          const { min, max } = source.mintLimits(method, unit)
          return { method, unit, min_amount: wireAmount(min), max_amount: wireAmount(max), options: mintOptions(method) }
        }),
        disabled: false,
      },
      '5': {
        methods: all.map(({ method, unit }) => {
          const { min, max } = source.meltLimits(method, unit)
          const options = meltOptions(method)
          return { method, unit, min_amount: wireAmount(min), max_amount: wireAmount(max), ...(options ? { options } : {}) }
        }),
        disabled: false,
      },
      '7': { supported: true },
      '8': { supported: true },
      '9': { supported: true },
      '10': { supported: true },
      '11': { supported: true },
      '12': { supported: true },
      '14': { supported: true },
      '15': { methods: all.filter((p) => p.method === 'bolt11') },
      '17': { supported: all.map(({ method, unit }) => ({ method, unit, commands: commands(method) })) },
      ...(source.replayCache ? { '19': source.replayCache } : {}),
      '20': { supported: true },
      ...(source.advertiseBatchMinting
        ? {
            '29': {
              ...(source.advertiseMaxBatchSize ? { max_batch_size: source.maxBatchSize } : {}),
              methods: [...PAYMENT_METHODS],
            },
          }
        : {}),
    },
  }, source.overrides)
}
