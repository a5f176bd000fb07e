// Mint-discovery events as other people publish them (NIP-87), signed by keys a test holds: mint
// announcements (kind 38172) and reviews recommending a mint (kind 38000, "k" 38172), plus forgeries.
import { finalizeEvent, type Event } from 'nostr-tools/pure'

export interface AnnouncementOptions {
  url: string
  /** The mint's public key, the "d" tag. */
  mintPubkey?: string
  /** NUT numbers the mint supports, as the "nuts" tag lists them. */
  nuts?: number[]
  network?: string
  content?: string
  createdAt?: number
  /** Extra tags, after the usual ones; the first "u" tag stays the mint's address. */
  tags?: string[][]
}

export function mintAnnouncement(secretKey: Uint8Array, o: AnnouncementOptions): Event {
  return finalizeEvent(
    {
      kind: 38172,
      created_at: o.createdAt ?? Math.floor(Date.now() / 1000),
      tags: [
        ['d', o.mintPubkey ?? ''],
        ['u', o.url],
        ...(o.nuts ? [['nuts', o.nuts.join(',')]] : []),
        ['n', o.network ?? 'mainnet'],
        ...(o.tags ?? []),
      ],
      content: o.content ?? '',
    },
    secretKey,
  )
}

export interface ReviewOptions {
  /** Each mint the review recommends, as a "u" tag in this order. */
  urls: string[]
  /** 1 to 5 puts "[r/5]" in front of the comment; null leaves the rating out. */
  rating?: number | null
  comment?: string
  mintPubkey?: string
  createdAt?: number
  /** The whole content instead of rating and comment. */
  content?: string
}

export function mintReview(secretKey: Uint8Array, o: ReviewOptions): Event {
  const rated = o.rating === undefined || o.rating === null ? '' : `[${o.rating}/5]`
  const content = o.content ?? [rated, o.comment ?? ''].filter(Boolean).join(' ')
  return finalizeEvent(
    {
      kind: 38000,
      created_at: o.createdAt ?? Math.floor(Date.now() / 1000),
      tags: [['k', '38172'], ...(o.mintPubkey ? [['d', o.mintPubkey]] : []), ...o.urls.map((url) => ['u', url, 'cashu'])],
      content,
    },
    secretKey,
  )
}

/** The event with fields changed after signing: its id or signature no longer holds. */
export function forged(event: Event, change: Partial<Event>): Event {
  return { ...event, ...change }
}
