// The rules of the mint list: the add form's address clean-up and the swap form's choices.
import { MintClass, shortenUrl, type MintRecord } from 'src/core/stores/mints'

export interface SwapOption {
  url: string
  optionLabel: string
}

export type CleanedMintUrl = { ok: true; url: string } | { ok: false; field: string }

/**
 * What the add form makes of a typed address: "https://" before one without a scheme, then the
 * parser's standard form (host in lower case, default port dropped) less one trailing "/". A text
 * that does not parse keeps the added scheme in the field.
 */
export function cleanMintUrl(text: string): CleanedMintUrl {
  const withScheme = /^[A-Za-z]+:\/\//.test(text) ? text : `https://${text}`
  let parsed: URL
  try {
    parsed = new URL(withScheme)
  } catch {
    return { ok: false, field: withScheme }
  }
  // Chromium's parser takes a blank in the host and percent-encodes it; no mint host holds either.
  if (/[\s%]/.test(parsed.hostname)) return { ok: false, field: withScheme }
  parsed.hostname = parsed.hostname.toLowerCase()
  return { ok: true, url: parsed.toString().replace(/\/$/, '') }
}

/** One choice per mint in list order, labelled with its "sat" balance whatever the active unit. */
export function swapOptions(records: readonly MintRecord[], format: (amount: number) => string): SwapOption[] {
  return records.map((record) => ({
    url: record.url,
    optionLabel: `${record.nickname || shortenUrl(record.url)} (${format(new MintClass(record).unitBalance('sat'))})`,
  }))
}

const chosenUrl = (option: SwapOption | null | undefined): string => option?.url ?? ''

/** Both mints chosen and different. */
export function swapPairChosen(from: SwapOption | null | undefined, to: SwapOption | null | undefined): boolean {
  return chosenUrl(from) !== '' && chosenUrl(to) !== '' && chosenUrl(from) !== chosenUrl(to)
}
