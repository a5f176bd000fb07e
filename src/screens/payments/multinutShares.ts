// How a multi-mint payment is split: each selected mint's share in percent (real numbers, summing to
// 100 while the mints can carry the amount) and the whole-number parts that follow from them.

export interface ShareMint {
  /**
   * Key of the mint in the share and part maps, so it has to be unique within a selection.
   */
  url: string
  /** Unreserved balance in the active unit. */
  balance: number
}

export type Shares = Map<string, number>

/**
 * Percentage points by which a sum may miss 100 and still count as complete.
 */
const EPSILON = 0.01

/**
 * The largest share the balance can carry: 200 for an amount of 500 gives 40, while 900 stops at
 * 100. An amount of 0 or less gives 0, which also avoids dividing by zero.
 */
export function maxPct(mint: ShareMint, amount: number): number {
  if (amount <= 0) return 0
  return Math.min(100, (mint.balance / amount) * 100)
}

const shareOf = (shares: Shares, url: string) => shares.get(url) ?? 0

/** Balance weights, capped at each mint's maximum; a shortfall is spread over the headroom once. */
export function initialShares(selected: readonly ShareMint[], amount: number): Shares {
  const shares: Shares = new Map()
  if (selected.length === 0) return shares
  const total = selected.reduce((sum, m) => sum + m.balance, 0)
  // Balances of 100 and 100 for 500 weigh 50 each but are capped at 20. No headroom is left then,
  // so the sum stays at 40.
  for (const m of selected) shares.set(m.url, total > 0 ? Math.min((100 * m.balance) / total, maxPct(m, amount)) : 0)
  const sum = [...shares.values()].reduce((a, b) => a + b, 0)
  if (sum < 100) {
    const rest = 100 - sum
    const headroom = selected.map((m) => ({ m, h: maxPct(m, amount) - shareOf(shares, m.url) })).filter((e) => e.h > 0)
    const H = headroom.reduce((a, e) => a + e.h, 0)
    if (H > 0) for (const { m, h } of headroom) shares.set(m.url, shareOf(shares, m.url) + Math.min(h, (rest * h) / H))
  }
  return shares
}

/**
 * Cuts shares down to their maxima, then hands out what is missing to 100 by headroom. When every
 * mint is at its maximum first, the result stays below 100.
 */
export function redistributeWithConstraints(selected: readonly ShareMint[], amount: number, shares: Shares): Shares {
  const next: Shares = new Map()
  for (const m of selected) next.set(m.url, Math.min(shareOf(shares, m.url), maxPct(m, amount)))
  let rest = 100 - [...next.values()].reduce((a, b) => a + b, 0)
  while (rest > EPSILON) {
    const candidates = selected.filter((m) => shareOf(next, m.url) < maxPct(m, amount))
    if (candidates.length === 0) break
    const H = candidates.reduce((a, m) => a + maxPct(m, amount) - shareOf(next, m.url), 0)
    if (H <= 0) break
    const before = rest
    for (const m of candidates) {
      const h = maxPct(m, amount) - shareOf(next, m.url)
      const given = Math.min(h, (rest * h) / H)
      next.set(m.url, shareOf(next, m.url) + given)
      // The rest shrinks during the pass while H stays fixed, so later mints are offered less than
      // their full proportion. Further passes hand out what remains.
      rest -= given
    }
    // A pass that moved next to nothing ends the loop, which could otherwise spin on
    // floating-point residue.
    if (before - rest < 1e-9) break
  }
  return next
}

export function normalizeShares(selected: readonly ShareMint[], amount: number, shares: Shares): Shares {
  const total = selected.reduce((a, m) => a + shareOf(shares, m.url), 0)
  // A total of 0 cannot be scaled. Here the caller gets its own map back, not a copy.
  if (total === 0 || Math.abs(total - 100) <= EPSILON) return shares
  const f = 100 / total
  // Scaling keeps the proportions, but is allowed only if no mint ends above its maximum.
  if (selected.every((m) => shareOf(shares, m.url) * f <= maxPct(m, amount))) {
    return new Map(selected.map((m) => [m.url, shareOf(shares, m.url) * f]))
  }
  return redistributeWithConstraints(selected, amount, shares)
}

/** A slider moved: the change is taken from (or given back to) the others, never past 0 or their maximum. */
export function moveShare(selected: readonly ShareMint[], amount: number, shares: Shares, url: string, value: number): Shares {
  if (selected.length <= 1) return shares
  const moved = selected.find((m) => m.url === url)
  if (!moved) return shares
  const next: Shares = new Map(shares)
  const v = Math.min(value, maxPct(moved, amount))
  // Positive when the moved mint takes more, negative when it gives some back. The old shares stay
  // the basis of every portion below, while the results go into the copy.
  const D = v - shareOf(shares, url)
  next.set(url, v)
  const others = selected.filter((m) => m.url !== url)
  const P = others.reduce((a, m) => a + shareOf(shares, m.url), 0)
  if (P > 0) {
    const order = others
      .map((m, index) => ({ m, index, h: maxPct(m, amount) - shareOf(shares, m.url) }))
      .sort((a, b) => b.h - a.h || a.index - b.index)
    let remainder = D
    for (const { m } of order) {
      // The remainder only decides when to stop; the portions themselves are worked out from D.
      if (Math.abs(remainder) < EPSILON) break
      const old = shareOf(shares, m.url)
      const max = maxPct(m, amount)
      // With D 20, an old share of 26.67 and P 60, the mint gives up 8.89. A negative D makes the
      // portion negative, and subtracting it raises the share.
      let portion = (D * old) / P
      if (D > 0) portion = Math.min(portion, old)
      else portion = Math.max(portion, -(max - old))
      const updated = Math.min(max, Math.max(0, old - portion))
      remainder -= old - updated
      next.set(m.url, updated)
    }
  } else if (others.length > 0) {
    // The others are all at 0 and offer no proportions, so what v leaves of 100 is split by their
    // maxima.
    const T = others.reduce((a, m) => a + maxPct(m, amount), 0)
    if (T > 0) for (const m of others) next.set(m.url, Math.min(maxPct(m, amount), ((100 - v) * maxPct(m, amount)) / T))
  }
  // The limits above can leave the sum off 100. Correcting that may also shift the share of the
  // mint just moved.
  return normalizeShares(selected, amount, next)
}

/** Whole-number parts in selection order; the rounding difference goes to (or comes from) the largest parts. */
export function partialAmounts(selected: readonly ShareMint[], amount: number, shares: Shares): Map<string, number> {
  // Rounds halves up: 35 % of 10 is 3.5 and becomes 4. The parts can therefore miss the amount in
  // either direction.
  const parts = new Map(selected.map((m) => [m.url, Math.floor((amount * shareOf(shares, m.url)) / 100 + 0.5)]))
  let diff = amount - [...parts.values()].reduce((a, b) => a + b, 0)
  if (diff === 0 || selected.length === 0) return parts
  const largestFirst = selected
    .map((m, index) => ({ m, index }))
    .sort((a, b) => (parts.get(b.m.url) ?? 0) - (parts.get(a.m.url) ?? 0) || a.index - b.index)
  const top = largestFirst[0].m
  const topAmount = parts.get(top.url) ?? 0
  // If even the largest part is 0, the missing amount is not loaded onto any mint.
  if (topAmount === 0) return parts
  if (diff < 0) {
    // Too much after rounding: take it from the largest parts in turn, none below 0.
    for (const { m } of largestFirst) {
      if (diff === 0) break
      const have = parts.get(m.url) ?? 0
      const taken = Math.min(have, -diff)
      parts.set(m.url, have - taken)
      diff += taken
    }
    return parts
  }
  // The largest part grows only as far as its balance; what does not fit goes to the other mints
  // in selection order.
  const fits = Math.min(diff, Math.max(0, top.balance - topAmount))
  parts.set(top.url, topAmount + fits)
  let left = diff - fits
  for (const m of selected) {
    if (left <= 0) break
    if (m.url === top.url) continue
    const have = parts.get(m.url) ?? 0
    const room = Math.max(0, m.balance - have)
    const given = Math.min(room, left)
    parts.set(m.url, have + given)
    left -= given
  }
  // The sum can still be below the amount when the balances run out, so a caller has to compare
  // the two.
  return parts
}
