/** The swap target a token's mint gets: the current choice, else the active mint, else the first other mint. */
export function defaultSwapTarget(mintUrls: readonly string[], tokenMint: string, current: string, active: string): string {
  const candidates = mintUrls.filter((url) => url && url !== tokenMint)
  if (candidates.length === 0) return ''
  if (current && candidates.includes(current)) return current
  if (active && candidates.includes(active)) return active
  return candidates[0]
}
