// The fake auditor as the wallet meets it over HTTP: per-mint answers, paged swaps, a held answer, and
// a donation request that the wallet can pay and the auditor then holds at the mint.
import { afterEach, describe, expect, it } from 'vitest'
import { decodePaymentRequest } from '@cashu/cashu-ts'
import { fund, startMint } from '../test-support'
import { startAuditorService, type AuditorService } from './index'

/**
 * Each test assigns this before it calls getJson, which relies on it being set.
 */
let auditor: AuditorService | undefined

// Closes the service even after a failed test. Clearing the variable keeps a later test that fails
// before starting its own from closing this one twice.
afterEach(async () => {
  await auditor?.close()
  auditor = undefined
})

/**
 * The query and fragment are deliberate: put into a look-up unencoded, the URL would be cut at "&"
 * or "#", so it matches only if it is encoded and decoded properly.
 */
const MINT = 'https://mint.example.com/path?a=1&b=2#frag'
/**
 * Newest first and one day apart, as the day 5 - i runs from 5 down to 1. The entry at index 2 is
 * the failed one, and the differing times let a page be told from its neighbours.
 */
const swaps = Array.from({ length: 5 }, (_, i) => ({ created_at: new Date(Date.UTC(2026, 0, 5 - i)).toISOString(), state: i === 2 ? 'ERROR' : 'OK', time_taken: 1000 + i }))

/**
 * The body is read only on success, so undefined means a refusal, while a JSON null stays null.
 * The table below relies on that difference.
 */
async function getJson(path: string) {
  const answer = await fetch(`${auditor!.url}${path}`)
  return { status: answer.status, body: answer.ok ? await answer.json() : undefined, cors: answer.headers.get('access-control-allow-origin') }
}

describe('fake mint-audit service', () => {
  it.each([
    ['audited', { kind: 'audited', mint: { id: 7, state: 'OK', balance: 21, sum_donations: 100 }, swaps: [] }, 200, { id: 7, state: 'OK', balance: 21, sum_donations: 100 }],
    ['unknown', { kind: 'notFound' }, 404, undefined],
    ['a null body', { kind: 'null' }, 200, null],
    ['failing', { kind: 'error' }, 500, undefined],
    ['failing with 503', { kind: 'error', status: 503 }, 503, undefined],
  ] as const)('answers the mint look-up of a mint set %s', async (_, answer, status, body) => {
    auditor = await startAuditorService()
    auditor.setMint(MINT, answer)
    // The cross-origin header is expected on the failures too; without it a browser would hide the
    // status from the page.
    expect(await getJson(`/mints/url?url=${encodeURIComponent(MINT)}`)).toEqual({ status, body, cors: '*' })
    expect(auditor.requests()).toEqual([{ url: `/mints/url?url=${encodeURIComponent(MINT)}`, status }])
  })

  it('pages the swaps of a mint found by its id, also an id that needs encoding', async () => {
    auditor = await startAuditorService()
    auditor.setMint(MINT, { kind: 'audited', mint: { id: 'a/b c', state: 'OK', balance: 0, sum_donations: 0 }, swaps })
    // Encoded, the slash in the id stays within one path segment. The request further down with a
    // bare slash splits the id in two and finds nothing.
    expect((await getJson(`/swaps/mint/${encodeURIComponent('a/b c')}?skip=0&limit=2`)).body).toEqual(swaps.slice(0, 2))
    // Skipping 4 of 5 leaves a single swap, so the last page is shorter than its limit and not an
    // error.
    expect((await getJson(`/swaps/mint/${encodeURIComponent('a/b c')}?skip=4&limit=2`)).body).toEqual(swaps.slice(4))
    expect((await getJson('/swaps/mint/a/b%20c?skip=0&limit=2')).status).toBe(404)
    expect((await getJson('/swaps/mint/unknown')).status).toBe(404)
  })

  it('holds the look-up of a held mint until released', async () => {
    auditor = await startAuditorService()
    auditor.setMint(MINT, { kind: 'null' })
    auditor.hold(MINT)
    let answered = false
    // Deliberately not awaited, since the answer is being held. The callback sets the flag and
    // passes the answer on for the check after the release.
    const asked = getJson(`/mints/url?url=${encodeURIComponent(MINT)}`).then((a) => ((answered = true), a))
    // A real wait, long enough for an answer that was not held to arrive and set the flag.
    await new Promise((r) => setTimeout(r, 150))
    expect(answered).toBe(false)
    auditor.release()
    expect((await asked).status).toBe(200)
  })

  it('refuses other methods and paths', async () => {
    auditor = await startAuditorService()
    expect((await fetch(`${auditor.url}/mints/url`, { method: 'DELETE' })).status).toBe(405)
    expect((await fetch(`${auditor.url}/pr`, { method: 'POST', body: '{}' })).status).toBe(404)
    expect((await fetch(`${auditor.url}/donate`, { method: 'POST', body: 'not json' })).status).toBe(400)
  })

  it('issues a payment request back to itself and redeems what is posted to it', async () => {
    // Needs a running mint besides the auditor, because the donated proofs are redeemed there.
    const { mint, wallet: open } = await startMint({ units: ['sat'] })
    auditor = await startAuditorService()
    auditor.setDonation(mint.url, { paymentMint: mint.url, amount: 8 })
    const { body } = await getJson(`/pr?url=${encodeURIComponent(mint.url)}`)
    const pr = String(body.pr)
    // The text carries its own quotation marks inside the JSON string, so they are stripped before
    // decoding.
    expect(pr.startsWith('"creqA')).toBe(true)
    const request = decodePaymentRequest(pr.replaceAll('"', ''))
    expect(request.mints).toEqual([mint.url])
    expect(Number(request.amount?.toString())).toBe(8)
    const target = request.transport?.[0]?.target ?? ''
    // The request names the auditor's own endpoint, so the post below goes where a paying wallet
    // would send it.
    expect(target).toBe(`${auditor.url}/donate`)

    const wallet = await open()
    const proofs = await fund(wallet, mint, 8)
    const posted = await fetch(target, { method: 'POST', body: JSON.stringify({ id: request.id, mint: mint.url, unit: 'sat', proofs }) })
    expect(posted.status).toBe(200)
    expect(auditor.donations()).toEqual([expect.objectContaining({ id: request.id, redeemed: 8 })])

    // The same proofs again are spent: the auditor records the refusal and holds nothing more.
    const again = await fetch(target, { method: 'POST', body: JSON.stringify({ mint: mint.url, unit: 'sat', proofs }) })
    // The refused donation is still recorded, as the second entry, with nothing redeemed and the
    // reason beside it.
    expect(again.status).toBe(422)
    expect(auditor.donations()[1]).toMatchObject({ redeemed: 0, error: expect.any(String) })
  })

  it('sends a donation text the test chose, as it is', async () => {
    auditor = await startAuditorService()
    auditor.setDonation(MINT, { pr: 'lnbc1notarequest' })
    // A chosen text comes back without the added quotation marks of a generated request, and need
    // not be decodable.
    expect((await getJson(`/pr?url=${encodeURIComponent(MINT)}`)).body).toEqual({ pr: 'lnbc1notarequest' })
    expect((await getJson(`/pr?url=other`)).status).toBe(404)
  })
})
