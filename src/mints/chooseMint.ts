// The rules of the mint chooser: which mints it lists, and which one it picks when it (re)resolves.
import { MintClass, shortenUrl, type MintRecord } from 'src/core/stores/mints'
import { safeWebUrl } from 'src/core/webUrls'
import { mintSupportsAnyPaymentMethod, type PaymentDirection } from 'src/core/payments/methods'

export interface MintOption {
  nickname?: string
  url: string
  shorturl: string
  iconUrl?: string
  /** Unreserved balance per unit. */
  balances: Record<string, number>
  errored: boolean
  /** Units of all the mint's keysets, active or not, in order of first appearance. */
  units: string[]
}

export interface OptionFilter {
  methods: readonly string[]
  operation: string
  unit: string
  excludeMint: string | null
}

export function mintOption(record: MintRecord): MintOption {
  const view = new MintClass(record)
  const info = record.info as { name?: unknown; icon_url?: unknown } | undefined
  const name = typeof info?.name === 'string' ? info.name : undefined
  return {
    nickname: record.nickname || name || undefined,
    url: record.url,
    shorturl: shortenUrl(record.url),
    iconUrl: safeWebUrl(info?.icon_url),
    balances: view.allBalances,
    errored: record.errored === true,
    units: view.units,
  }
}

export function copyOption(option: MintOption): MintOption {
  return { ...option, balances: { ...option.balances }, units: [...option.units] }
}

/** A single method counts as a list of one; null or an empty text means no filter. */
export function normalizePaymentMethods(filter: string | readonly string[] | null | undefined): string[] {
  if (filter === null || filter === undefined || filter === '') return []
  return typeof filter === 'string' ? [filter] : filter.filter((m) => m !== '')
}

export function chooseMintOptions(mints: unknown, filter: OptionFilter): MintOption[] {
  if (!Array.isArray(mints)) return []
  const direction: PaymentDirection = filter.operation === 'melt' ? 'melt' : 'mint'
  return (mints as MintRecord[])
    .filter((mint) => filter.methods.length === 0 || mintSupportsAnyPaymentMethod(mint, filter.methods, direction, filter.unit))
    .filter((mint) => !(filter.excludeMint && mint.url === filter.excludeMint))
    .map(mintOption)
}

/**
 * The mint to choose: the bound value when there is one; else the kept choice or the active mint, in
 * the order the caller prefers; the first listed mint when the target is not listed; null without mints.
 */
export function resolveChosenMint(
  options: readonly MintOption[],
  current: { kept: string | null; modelValue: string | null; activeMintUrl: string; excludeMint: string | null; preferActive: boolean },
): MintOption | null {
  const kept = current.kept && current.kept !== current.excludeMint ? current.kept : ''
  let target =
    current.modelValue !== null
      ? current.modelValue
      : current.preferActive
        ? current.activeMintUrl || kept
        : kept || current.activeMintUrl
  if (target === current.excludeMint) target = ''
  const found = target ? options.find((o) => o.url === target) : undefined
  const chosen = found ?? options[0]
  return chosen ? copyOption(chosen) : null
}

/** Whole pixels of a CSS length in px, 60 % of it and at least 16; 34 px when the size reads as no number. */
export function fallbackIconSize(avatarSize: string): string {
  const parsed = Number.parseInt(avatarSize.replace(/px$/, ''), 10)
  const size = Number.isFinite(parsed) && parsed !== 0 ? parsed : 34
  return `${Math.max(16, Math.floor(size * 0.6))}px`
}
