/*
 * Exercises the rules behind mint reviews, mint details and mint discovery as plain functions,
 * with hand-made values and no store or mounted page. The first group follows a review list
 * through merging, sorting, trust filtering, summary and paging. The second covers the event built
 * for a review and the reading of a profile, the third the feature list, the discovery list and
 * the typed address.
 */
import { describe, expect, it } from 'vitest'
import type { Event } from 'nostr-tools'
import type { MintReview } from './stores/mintRecommendations'
import { filterByTrust, mergeReviews, mintPubkeyOf, pageCount, pageOf, profileCard, reviewEvent, sortReviews, summarize } from './reviews'
import { visibleNutsOf } from './mintDetails'
import { cleanTypedMintUrl, discoverListOf, mintDisplayName } from './mintDiscovery'

/**
 * raw is an empty object cast to Event, so the list rules have to get by with the plain fields
 * beside it.
 */
const r = (eventId: string, pubkey: string, created_at: number, rating: number | null, comment = ''): MintReview => ({
  eventId,
  pubkey,
  created_at,
  rating,
  comment,
  raw: {} as Event,
})

describe('review lists', () => {
  // Times and ratings both fall from a to c, so newest and highest expect the same order, as do
  // oldest and lowest. The unrated c ranks below the rated ones: last under highest, first under
  // lowest.
  const a = r('1', 'alice', 300, 5)
  const b = r('2', 'bob', 200, 3)
  const c = r('3', 'carol', 100, null)
  const mine = r('4', 'me', 50, 2)
  const mineAgain = r('5', 'me', 400, 1)

  it('merges by event id, a later entry taking the earlier place, and drops entries without an id', () => {
    const newer = { ...b, comment: 'edited' }
    expect(mergeReviews([a, b], [newer, c, { ...c, eventId: '' }])).toEqual([a, newer, c])
  })

  it.each([
    { mode: 'newest', order: ['1', '2', '3'] },
    { mode: 'oldest', order: ['3', '2', '1'] },
    { mode: 'highest', order: ['1', '2', '3'] },
    { mode: 'lowest', order: ['3', '2', '1'] },
  ] as const)('sorts by $mode, ties in list order, the first own review on top', ({ mode, order }) => {
    expect(sortReviews([a, b, c], mode, 'me').map((x) => x.eventId)).toEqual(order)
    const withOwn = sortReviews([a, b, c, mine, mineAgain], mode, 'me').map((x) => x.eventId)
    // Which own review comes first depends on the mode: '5' is the later (400 against 50) and the
    // lower rated (1 against 2), so it leads under newest and lowest, '4' under the other two.
    expect(withOwn[0]).toBe(mode === 'newest' || mode === 'lowest' ? '5' : '4')
    // Both own ids are filtered out, so the place of the second own review is left open; the
    // others must keep their order.
    expect(withOwn.slice(1).filter((id) => id !== '4' && id !== '5')).toEqual(order)
  })

  it('filters by the web of trust and the own key only', () => {
    const hops: Record<string, number> = { bob: 2 }
    // Only bob has a hop count. The own review has none either and passes by its key alone.
    expect(filterByTrust([a, b, c, mine], 'me', (k) => hops[k] ?? null)).toEqual([b, mine])
    expect(filterByTrust([a, b, c, mine], 'me', () => null)).toEqual([mine])
  })

  it('averages and spreads only rated reviews', () => {
    // The average is (5 + 3) / 2 = 4. Index 0 of the distribution stands for rating 1, so the 3
    // counts at index 2 and the 5 at index 4; the unrated review counts nowhere.
    expect(summarize([a, b, c])).toEqual({ average: 4, distribution: [0, 0, 1, 0, 1], rated: 2 })
    expect(summarize([c])).toEqual({ average: null, distribution: [0, 0, 0, 0, 0], rated: 0 })
  })

  it.each([
    { total: 0, rows: 10, pages: 1 },
    { total: 10, rows: 10, pages: 1 },
    { total: 11, rows: 10, pages: 2 },
    { total: 12, rows: 5, pages: 3 },
  ])('$total reviews at $rows a page make $pages pages', ({ total, rows, pages }) => {
    // An empty list still makes one page, so page 1 exists for any total here.
    expect(pageCount(total, rows)).toBe(pages)
    const items = Array.from({ length: total }, (_, i) => i)
    // Pages count from 1, and the last may be short: 12 items at 5 a page leave items 10 and 11 on
    // page 3.
    expect(pageOf(items, pages, rows)).toEqual(items.slice((pages - 1) * rows))
  })
})

describe('the review event', () => {
  it.each([
    { text: '', info: { pubkey: 'mintkey' }, content: '[4/5]', d: 'mintkey' },
    { text: '  good  ', info: { mintPubkey: 'other' }, content: '[4/5] good', d: 'other' },
    { text: 'line\nbreak', info: {}, content: '[4/5] line\nbreak', d: undefined },
  ])('"$text" gives "$content"', ({ text, info, content, d }) => {
    const event = reviewEvent('https://mint.example', 4, text, mintPubkeyOf(info), 1)
    // Only the outer blanks of the text are trimmed, the inner line break stays, and an empty text
    // leaves no blank after the rating.
    expect(event.content).toBe(content)
    expect(event.kind).toBe(38000)
    // The comparison covers tag order too; without a mint key the "d" tag is left out altogether.
    expect(event.tags).toEqual([['k', '38172'], ['u', 'https://mint.example', 'cashu'], ...(d ? [['d', d]] : [])])
  })

  it('reads a profile name and only a web picture', () => {
    // image takes precedence over picture, and when it is no web address the result is empty
    // rather than falling back to picture.
    expect(profileCard({ display_name: 'D', image: 'javascript:alert(1)', picture: 'https://p.example/a.png' })).toEqual({ name: 'D', picture: '' })
    expect(profileCard({ name: 'N', display_name: 'D', picture: 'https://p.example/a.png' })).toEqual({ name: 'N', picture: 'https://p.example/a.png' })
    expect(profileCard('not a profile')).toEqual({ name: '', picture: '' })
  })
})

describe('mint details and discovery rules', () => {
  it('shows the named features with any entry, in number order', () => {
    const nuts = { '4': {}, '5': {}, '17': { supported: [] }, '12': { supported: false }, '7': true, '9': false, '10': 0, '11': null, '13': '' }
    // 4 and 5 have entries but no name in nutNames, so they never appear. 12 counts although it
    // says supported: false, because any object does; false, 0, null and an empty text do not.
    expect(visibleNutsOf(nuts).map((n) => n.number)).toEqual([7, 12, 17])
    expect(visibleNutsOf(undefined)).toEqual([])
  })

  it('leaves out held and failed mints and puts mints still being looked up last', () => {
    const rec = (url: string, error = false) => ({ url, reviewsCount: 0, averageRating: null, reviews: [], error })
    const list = [rec('https://a'), rec('https://held'), rec('https://b'), rec('https://c', true), rec('https://d')]
    const shown = discoverListOf(list, (u) => u === 'https://held', (u) => u === 'https://a' || u === 'https://b')
    // a and b are still being looked up, so d moves ahead of them while they keep their own order.
    expect(shown.map((r) => r.url)).toEqual(['https://d', 'https://a', 'https://b'])
    expect(mintDisplayName('https://mint.example/x', undefined)).toBe('mint.example/x')
    expect(mintDisplayName('http://mint.example', { name: 'Named' })).toBe('Named')
  })

  it.each([
    { typed: '  Mint.Example  ', clean: 'https://mint.example' },
    { typed: 'http://LOCALHOST:3338/', clean: 'http://localhost:3338' },
    { typed: 'https://mint.example:443/Path/', clean: 'https://mint.example/Path' },
    { typed: 'https://mint .example', clean: null },
    { typed: 'mint .example/x', clean: null },
    { typed: 'https://', clean: null },
  ])('"$typed" becomes $clean', ({ typed, clean }) => {
    expect(cleanTypedMintUrl(typed)).toBe(clean)
  })
})
