// The rules of the mint discovery list and of the address field of the add-mint page.
import type { MintRecommendation } from './stores/mintRecommendations'

/** The recommendations the wallet does not hold and that did not fail, those still being looked up last. */
export function discoverListOf(
  recommendations: readonly MintRecommendation[],
  held: (url: string) => boolean,
  fetching: (url: string) => boolean,
): MintRecommendation[] {
  const shown = recommendations.filter((r) => !held(r.url) && !r.error)
  return [...shown.filter((r) => !fetching(r.url)), ...shown.filter((r) => fetching(r.url))]
}

/** The info's name, else the address without its scheme. */
export function mintDisplayName(url: string, info: { name?: unknown } | undefined): string {
  return typeof info?.name === 'string' && info.name ? info.name : url.replace(/^https?:\/\//, '')
}

/**
 * A typed mint address in its standard form: "https://" when no scheme is given, the host in lower case,
 * one trailing "/" dropped. Null when it is no address at all.
 */
export function cleanTypedMintUrl(typed: string | undefined): string | null {
  let text = (typeof typed === 'string' ? typed : '').trim()
  if (!/^[a-z]+:\/\//i.test(text)) text = `https://${text}`
  // Some URL parsers percent-encode a blank in the host instead of refusing it.
  if (/\s/.test(/^[a-z]+:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '')) return null
  try {
    const url = new URL(text)
    url.hostname = url.hostname.toLowerCase()
    return url.href.replace(/\/$/, '')
  } catch {
    return null
  }
}
