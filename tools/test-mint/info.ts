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

  return {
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
  }
}
