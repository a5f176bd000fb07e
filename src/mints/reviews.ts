// The rules of the mint review lists: merging, the web-of-trust filter, sorting, paging, the summary,
// and the review event the editor publishes.
import type { EventTemplate } from 'nostr-tools'
import * as nip19 from 'nostr-tools/nip19'
import { safeWebUrl } from 'src/core/webUrls'
import { useNostrStore } from 'src/nostr/stores/nostr'
import { PROFILE_KIND, newestAuthentic, useNostrUserStore } from 'src/nostr/stores/nostrUser'
import { MINT_ANNOUNCEMENT_KIND, MINT_REVIEW_KIND, type MintReview } from './stores/mintRecommendations'

export type SortMode = 'newest' | 'oldest' | 'highest' | 'lowest'
export const SORT_MODES: readonly SortMode[] = ['newest', 'oldest', 'highest', 'lowest']
export const ROWS_PER_PAGE_CHOICES = [5, 10, 20, 50] as const

/** One entry per event id, in first-seen place; a later entry with the same id replaces the earlier one. */
export function mergeReviews(...lists: readonly (readonly MintReview[])[]): MintReview[] {
  const merged: MintReview[] = []
  const at = new Map<string, number>()
  for (const list of lists) {
    for (const review of list) {
      if (!review?.eventId) continue
      const index = at.get(review.eventId)
      if (index === undefined) {
        at.set(review.eventId, merged.length)
        merged.push(review)
      } else {
        merged[index] = review
      }
    }
  }
  return merged
}

export function filterByTrust(reviews: readonly MintReview[], me: string, hopOf: (key: string) => number | null): MintReview[] {
  return reviews.filter((r) => (me !== '' && r.pubkey === me) || typeof hopOf(r.pubkey) === 'number')
}

/** A stable sort by the mode; then the user's first review in that order goes to the top. */
export function sortReviews(reviews: readonly MintReview[], mode: SortMode, me: string): MintReview[] {
  const key: Record<SortMode, (r: MintReview) => number> = {
    newest: (r) => -(r.created_at ?? 0),
    oldest: (r) => r.created_at ?? 0,
    highest: (r) => -(r.rating ?? 0),
    lowest: (r) => r.rating ?? 0,
  }
  const sorted = [...reviews].sort((a, b) => key[mode](a) - key[mode](b))
  if (me) {
    const own = sorted.findIndex((r) => r.pubkey === me)
    if (own > 0) sorted.unshift(...sorted.splice(own, 1))
  }
  return sorted
}

export function pageCount(total: number, rowsPerPage: number): number {
  return Math.max(1, Math.ceil(total / rowsPerPage))
}

export function pageOf<T>(items: readonly T[], page: number, rowsPerPage: number): T[] {
  const start = (page - 1) * rowsPerPage
  return items.slice(start, start + rowsPerPage)
}

export interface RatingSummary {
  average: number | null
  /** Index 0 holds the count of 1-star ratings, index 4 of 5-star ones. */
  distribution: number[]
  rated: number
}

export function summarize(reviews: readonly MintReview[]): RatingSummary {
  const ratings = reviews.map((r) => r.rating).filter((r): r is number => typeof r === 'number')
  const distribution = [1, 2, 3, 4, 5].map((n) => ratings.filter((r) => Math.floor(r) === n).length)
  return {
    average: ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : null,
    distribution,
    rated: ratings.length,
  }
}

export function shortPubkey(hex: string): string {
  return `${hex.slice(0, 8)}…${hex.slice(-4)}`
}

export function npubOf(hex: string): string {
  try {
    return nip19.npubEncode(hex)
  } catch {
    return ''
  }
}

/** The review event: "[r/5]" and the trimmed text; the mint's key as "d" when its info names one. */
export function reviewEvent(mintUrl: string, rating: number, text: string, mintPubkey: string | undefined, createdAt: number): EventTemplate {
  const comment = text.trim()
  const tags = [
    ['k', String(MINT_ANNOUNCEMENT_KIND)],
    ['u', mintUrl, 'cashu'],
  ]
  if (mintPubkey) tags.push(['d', mintPubkey])
  return { kind: MINT_REVIEW_KIND, content: comment ? `[${rating}/5] ${comment}` : `[${rating}/5]`, tags, created_at: createdAt }
}

/** The mint's public key from its info: `pubkey`, else `mintPubkey`. */
export function mintPubkeyOf(info: unknown): string | undefined {
  const i = info as { pubkey?: unknown; mintPubkey?: unknown } | undefined
  const key = typeof i?.pubkey === 'string' && i.pubkey ? i.pubkey : typeof i?.mintPubkey === 'string' && i.mintPubkey ? i.mintPubkey : ''
  return key || undefined
}

/** A profile's shown name and picture; a picture only from a web address. */
export function profileCard(content: unknown): { name: string; picture: string } {
  const p = (content && typeof content === 'object' ? content : {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { name: text(p.name) || text(p.display_name), picture: safeWebUrl(text(p.image) || text(p.picture)) ?? '' }
}

/** The author's newest signed profile from the relays, or null; throws when the relays fail. */
export async function fetchAuthorProfile(hex: string): Promise<{ name: string; picture: string } | null> {
  const pool = useNostrUserStore().ensureRelayPool()
  const events = await pool.querySync(useNostrStore().relays, { kinds: [PROFILE_KIND], authors: [hex], limit: 1 })
  const event = newestAuthentic(events, PROFILE_KIND, hex)
  if (!event) return null
  return profileCard(event.content ? JSON.parse(event.content) : {})
}
