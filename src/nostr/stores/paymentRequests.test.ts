/*
 * Runs the payment request store against a real local relay and a real payee, from making a
 * request to redeeming the ecash that pays it. Each test starts its own relay, restores the wallet
 * from a fixed phrase so its Nostr key is predictable, and points the wallet at that relay alone.
 * The first group covers the wallet's own requests and their selection, the second the decoding of
 * requests from others up to the send dialog, the third the delivery of tokens over Nostr and
 * HTTP. Relay and payee are shared through module variables and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { decodePaymentRequest as decodeRequestText, getEncodedToken, PaymentRequest } from '@cashu/cashu-ts'
import * as nip19 from 'nostr-tools/nip19'
import { useWebSocketImplementation } from 'nostr-tools/pool'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useMintsStore } from 'src/core/stores/mints'
import { useSendTokensStore } from 'src/core/stores/send'
import { useWalletStore } from 'src/core/stores/wallet'
import { parseAndPayPaymentRequest } from 'src/core/requestHandlers'
import { startTestRelay, type TestRelay } from '../../../tools/test-relay/index'
import { startPayee, type Payee } from '../../../tools/nut18/payee'
import { useNostrStore } from './nostr'
import { usePRStore } from './paymentRequests'
import vectors from '../paymentRequest.vectors.json'

// Hands the nostr-tools pool the WebSocket class of the ws package, which has to happen before the
// pool opens its first relay connection.
useWebSocketImplementation(WebSocket)

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
/**
 * The public key the wallet must arrive at from PHRASE. The encoding test compares it with the key
 * inside the request's nprofile, so the two constants have to change together.
 */
const SEED_PUBKEY = '9058af2e7b6f0dc54d96925b80868515bf87f3158e95afce81927b3b772d5b24'
const env = walletTestEnvironment()

let relay: TestRelay
let payee: Payee | undefined

beforeEach(async () => {
  // The relay must be running before its URL can go into the store. Replacing the whole list also
  // makes it the one relay named in the wallet's nprofile.
  relay = await startTestRelay()
  useWalletStore().setMnemonicFromUser(PHRASE)
  useNostrStore().relays = [relay.url]
})

afterEach(async () => {
  await payee?.close()
  payee = undefined
  // Waits for pending secret writes before the next test begins. A rejection is swallowed so that
  // the relay still gets closed.
  await useNostrStore().secretsSaved().catch(() => undefined)
  await relay.close()
})

/**
 * Polls instead of sleeping for a fixed time: 250 tries 20 ms apart, so it gives up after roughly
 * 5 seconds. The condition is checked before the first wait, so one that already holds costs
 * nothing, and the text in what names the missing event in the error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 250; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('timed out waiting for ' + what)
}

describe('requests the wallet makes', () => {
  it.each([
    { name: 'with amount, memo and mint', amount: 21, memo: 'coffee', mint: true },
    { name: 'without amount or mint', amount: undefined, memo: '', mint: false },
  ])('encode as creqA and read back $name', async ({ amount, memo, mint }) => {
    const m = mint ? await env.addMint() : undefined
    const prs = usePRStore()
    const encoded = await prs.createPaymentRequest(amount, memo, m?.url)
    // Accepts the standard base64 alphabet with optional padding; the URL-safe characters - and _
    // would fail here.
    expect(encoded).toMatch(/^creqA[A-Za-z0-9+/]+=*$/)
    expect(prs.showPRKData).toBe(encoded)
    const back = decodeRequestText(encoded)
    expect(back.id).toMatch(/^[0-9a-f]{8}$/)
    expect(back.amount === undefined ? undefined : Number(back.amount.toString())).toBe(amount)
    expect(back.unit).toBe('sat')
    // Without a mint the field must be absent, not an empty list. The amount and the description
    // follow the same rule.
    expect(back.mints).toEqual(m ? [m.url] : undefined)
    expect(back.description).toBe(memo || undefined)
    // The single transport is our own nprofile, and its n tag with 17 announces NIP-17 direct
    // messages as the way to deliver.
    expect(back.transport).toEqual([{ type: 'nostr', target: useNostrStore().seedSignerNprofile, tags: [['n', '17']] }])
    const target = nip19.decode(back.transport![0].target)
    expect(target).toEqual({ type: 'nprofile', data: { pubkey: SEED_PUBKEY, relays: [relay.url] } })
  })

  it('are created once by repeated unforced calls, and again when forced', async () => {
    const prs = usePRStore()
    await prs.newPaymentRequest()
    // Neither the 5 nor the new memo takes effect, because an own request already exists and force
    // is not set. The later forced call with the same values adds a second request and selects it.
    await prs.newPaymentRequest(5, 'changed')
    expect(prs.ownRequests).toHaveLength(1)
    expect(prs.showPRKData).toBe(prs.ownRequests[0].encoded)
    await prs.newPaymentRequest(5, 'changed', undefined, true)
    expect(prs.ownRequests).toHaveLength(2)
    expect(prs.currentPaymentRequest).toBe(prs.ownRequests[1])
  })

  it('are stepped through with wrap-around and clamped selection', async () => {
    const prs = usePRStore()
    // With no requests stored, stepping and selecting must neither throw nor yield a request.
    prs.selectNextRequest()
    prs.selectPrevRequest()
    prs.selectRequestByIndex(3)
    expect(prs.currentPaymentRequest).toBeUndefined()
    for (let i = 0; i < 3; i++) await prs.createPaymentRequest()
    const ids = prs.ownRequests.map((r) => r.id)
    expect(prs.currentPaymentRequest?.id).toBe(ids[2])
    prs.selectNextRequest()
    expect(prs.currentPaymentRequest?.id).toBe(ids[0])
    prs.selectPrevRequest()
    expect(prs.currentPaymentRequest?.id).toBe(ids[2])
    // Writes the state directly, past the selecting methods, so the getter itself has to clamp: 9
    // reads as the last request and -4 as the first.
    prs.selectedPRIndex = 9
    expect(prs.currentPaymentRequest?.id).toBe(ids[2])
    prs.selectedPRIndex = -4
    expect(prs.currentPaymentRequest?.id).toBe(ids[0])
    // Here the method clamps the index it stores, so 7 becomes 2 in the state and not just in what
    // is read from it.
    prs.selectRequestByIndex(7)
    expect(prs.selectedPRIndex).toBe(2)
    expect(prs.showPRKData).toBe(prs.ownRequests[2].encoded)
  })

  it('record each payment once, and start afresh when a request of the same id is stored again', async () => {
    const prs = usePRStore()
    await prs.createPaymentRequest()
    const { id } = prs.currentPaymentRequest!
    prs.registerIncomingPaymentForRequest(id, 'h1')
    // The repeated h1 must not be added twice, and the unknown request id on the next line must be
    // ignored without an error.
    prs.registerIncomingPaymentForRequest(id, 'h1')
    prs.registerIncomingPaymentForRequest('nobody', 'h2')
    expect(prs.currentPaymentRequest!.receivedPaymentIds).toEqual(['h1'])
    // The recorded id alone yields no payment: nothing was received in this test that h1 could
    // refer to.
    expect(prs.getPaymentsForRequest(id)).toEqual([])
    // Storing a request under an existing id replaces the entry instead of adding one, which
    // empties its list of received payments and keeps the count at one.
    prs.ensureStoredRequest(decodeRequestText(prs.currentPaymentRequest!.encoded), prs.currentPaymentRequest!.encoded)
    expect(prs.currentPaymentRequest!.receivedPaymentIds).toEqual([])
    expect(prs.ourPaymentRequests).toHaveLength(1)
  })
})

describe('requests of others', () => {
  it('are stored when decoded for paying, but never replace ours, are never selected and never shown as ours', async () => {
    const m = await env.addMint()
    const prs = usePRStore()
    await prs.createPaymentRequest()
    const ours = prs.currentPaymentRequest!
    // A stranger's request that reuses our id. Decoding it must leave our stored text alone, or we
    // would show someone else's request as ours.
    const sameId = new PaymentRequest([{ type: 'post' as never, target: 'https://payee.example/pay' }], ours.id, 5, 'sat', [m.url]).toEncodedCreqA()
    const other = new PaymentRequest([{ type: 'post' as never, target: 'https://payee.example/pay' }], 'abcd0123', 5, 'sat', [m.url]).toEncodedCreqA()
    await prs.decodePaymentRequest(sameId)
    await prs.decodePaymentRequest(other)
    expect(prs.ourPaymentRequests.find((r) => r.id === ours.id)?.encoded).toBe(ours.encoded)
    // ourPaymentRequests holds the foreign request too, while ownRequests filters it out.
    // Selection and display work on the filtered list.
    expect(prs.ourPaymentRequests.map((r) => r.id)).toEqual([ours.id, 'abcd0123'])
    expect(prs.ownRequests.map((r) => r.id)).toEqual([ours.id])
    expect(prs.currentPaymentRequest?.id).toBe(ours.id)
    // Although a foreign request was stored last, the unforced call still finds our own and shows
    // that one.
    await prs.newPaymentRequest()
    expect(prs.showPRKData).toBe(ours.encoded)
    const send = useSendTokensStore()
    expect(send.showSendTokens).toBe(true)
    expect(send.sendData.amount).toBe(5)
  })

  // Each case builds its part from the mint's URL, which exists only once the test has added the
  // mint. The trailing slash in the first case is enough to make the mint count as unknown. The
  // error texts match as substrings, so the URL can be left off.
  it.each([
    { name: 'lists only mints the wallet lacks', make: (url: string) => ({ mints: [url + '/'] }), error: 'This payment requires using the mint: ' },
    { name: 'has no usable transport', make: () => ({ transport: [] }), error: 'Unsupported payment request transport.' },
    { name: 'posts to a plain-http address', make: () => ({ post: 'http://payee.example/pay' }), error: 'not secure' },
  ])('are refused when one $name', async ({ make, error }) => {
    const m = await env.addMint()
    const spec = make(m.url) as { mints?: string[]; transport?: []; post?: string }
    const transport = spec.transport ?? [{ type: 'post' as never, target: spec.post ?? 'https://payee.example/pay' }]
    const text = new PaymentRequest(transport, 'f00dbabe', 5, 'sat', spec.mints ?? [m.url]).toEncodedCreqA()
    // Remembered so the test can show that a refusal leaves the active mint as it was, besides
    // keeping the dialog closed.
    const before = useMintsStore().activeMintUrl
    await expect(usePRStore().decodePaymentRequest(text)).rejects.toThrow(error)
    expect(useMintsStore().activeMintUrl).toBe(before)
    expect(useSendTokensStore().showSendTokens).toBe(false)
  })

  it.each([
    { name: 'the only mint it lists', listsMint: true },
    { name: 'every mint of the wallet', listsMint: false },
  ])('are refused, with nothing opened, when $name lacks the unit', async ({ listsMint }) => {
    const m = await env.addMint()
    // Leaving the mint list undefined lets any mint of the wallet pay, so the search covers them
    // all. Both cases must end in the same error, before the active unit changes.
    const text = new PaymentRequest([{ type: 'post' as never, target: 'https://payee.example/pay' }], 'f00dbab1', 500, 'eur', listsMint ? [m.url] : undefined).toEncodedCreqA()
    await expect(usePRStore().decodePaymentRequest(text)).rejects.toThrow('No mint of this wallet offers the unit of the payment request (eur)')
    expect(useMintsStore().activeUnit).toBe('sat')
    expect(useSendTokensStore().showSendTokens).toBe(false)
  })

  it('are paid from a mint that has their unit, in that unit', async () => {
    const usd = await env.addMint()
    // Added last and therefore active, this mint cannot pay in usd. The request names no mint, so
    // the wallet has to move to the other one by itself.
    const satOnly = await env.addMint({ units: ['sat'] })
    expect(useMintsStore().activeMintUrl).toBe(satOnly.url)
    const text = new PaymentRequest([{ type: 'post' as never, target: 'https://payee.example/pay' }], 'f00dbab2', 500, 'usd').toEncodedCreqA()
    await usePRStore().decodePaymentRequest(text)
    expect([useMintsStore().activeMintUrl, useMintsStore().activeUnit]).toEqual([usd.url, 'usd'])
    // 500 cents, shown as 5.00 dollars.
    expect(useSendTokensStore().sendData.amount).toBe(5)
  })

  // Both encodings go through the same decoder and are compared with the same JSON form. The first
  // 24 characters of the text serve as the test's label.
  it.each([
    ...vectors.creqA,
    ...vectors.creqB,
  ].map((v) => ({ json: v.request as Record<string, unknown>, encoded: v.encoded, label: v.encoded.slice(0, 24) })))('decode the vector $label', ({ json, encoded }) => {
    const decoded = decodeRequestText(encoded)
    expect(decoded.id).toBe(json.i)
    expect(decoded.unit).toBe(json.u)
    expect(decoded.amount === undefined ? undefined : Number(decoded.amount.toString())).toBe(json.a)
    expect(decoded.description).toBe(json.d)
    const transports = (json.t ?? []) as { t: string; a: string; g?: string[][] }[]
    // Types only: one published vector encodes other targets than its JSON shows.
    expect((decoded.transport ?? []).map((t) => t.type)).toEqual(transports.map((t) => t.t))
  })
})

describe('paying requests of others', () => {
  // Supplies ecash to pay with. The proofs come from outside the wallet, so no balance is needed
  // first, and the token is always in sat, which the unit mismatch test relies on.
  async function fundedToken(amount: number) {
    const m = await env.addMint()
    const proofs = await env.outsiderProofs(m, amount)
    return { mint: m, token: getEncodedToken({ mint: m.url, unit: 'sat', proofs }) }
  }

  it.each([
    { name: 'an nprofile with its relays', target: 'nprofile' as const },
    { name: 'an nprofile without relays, on our relays', target: 'nprofile-without-relays' as const },
    { name: 'an npub, on our relays', target: 'npub' as const },
  ])('over Nostr to $name, and the payee redeems it', async ({ target }) => {
    const { token } = await fundedToken(13)
    payee = await startPayee({ relays: [relay.url] })
    // Publishing before the payee has subscribed could miss it, so the test waits until the relay
    // counts a subscription.
    await until(() => relay.subscriptionCount() > 0, 'the payee to listen')
    const request = decodeRequestText(payee.creqA({ transport: 'nostr', target, amount: 13, id: 'deadbeef' }))
    expect(await parseAndPayPaymentRequest(request, token)).toBe(true)
    // Waits for redemption as well as arrival, since the amount asserted next is read from the
    // same entry. An npub or a bare nprofile names no relay, so those cases get here only through
    // the wallet's own relay list.
    await until(() => payee!.received.length === 1 && payee!.received[0].redeemed > 0, 'the payment')
    expect(payee.received[0]).toMatchObject({ via: 'nostr', redeemed: 13, payload: { id: 'deadbeef', unit: 'sat' } })
    expect(env.notes.map((n) => n.message)).toContain('Payment sent')
  })

  it('fail over Nostr when no relay takes the message, and succeed on a retry', async () => {
    const { token } = await fundedToken(5)
    payee = await startPayee({ relays: [relay.url] })
    const request = decodeRequestText(payee.creqB({ transport: 'nostr', target: 'nprofile', amount: 5 }))
    // The relay stays reachable but turns events down, so the failure comes from publishing and
    // not from connecting.
    relay.switches.refusePublishes = true
    await expect(usePRStore().parseAndPayPaymentRequest(request, token)).rejects.toThrow('Could not publish NIP-17 event')
    expect(env.notes.map((n) => n.message)).not.toContain('Payment sent')
    relay.switches.refusePublishes = false
    // Pays with the very token of the failed attempt, which shows that a failed publish does not
    // use it up.
    expect(await usePRStore().parseAndPayPaymentRequest(request, token)).toBe(true)
    await until(() => payee!.received.some((r) => r.redeemed === 5), 'the payment')
  })

  it('over HTTP to a loopback payee with the unit of the proofs', async () => {
    const { token } = await fundedToken(8)
    payee = await startPayee({ relays: [relay.url] })
    const request = decodeRequestText(payee.creqA({ transport: 'post', amount: 8, unit: 'sat' }))
    expect(await usePRStore().parseAndPayPaymentRequest(request, token)).toBe(true)
    expect(payee.received[0]).toMatchObject({ via: 'post', redeemed: 8, payload: { unit: 'sat' } })
  })

  it('refuse to pay a request in another unit than the ecash, sending nothing', async () => {
    const { token } = await fundedToken(500)
    payee = await startPayee({ relays: [relay.url] })
    // The amount equals that of the token, 500, so the unit is the only thing that differs.
    const request = decodeRequestText(payee.creqA({ transport: 'post', amount: 500, unit: 'usd' }))
    const fetched = vi.spyOn(globalThis, 'fetch')
    await expect(usePRStore().parseAndPayPaymentRequest(request, token)).rejects.toThrow('The payment request asks for usd; ecash in sat does not pay it')
    // The unit has to be checked before delivery: once the token is posted, the payee could redeem
    // it.
    expect(fetched).not.toHaveBeenCalled()
    expect(payee.received).toEqual([])
  })

  it.each([
    { name: 'a plain-http payee elsewhere', url: 'http://payee.example/pay', error: 'not secure' },
    { name: 'a payee that answers with an error', url: '', error: 'Not Found' },
  ])('refuse or fail over HTTP with $name', async ({ url, error }) => {
    const { token } = await fundedToken(3)
    payee = await startPayee({ relays: [relay.url] })
    // A path the payee does not serve answers 404 from a real HTTP server.
    const target = url || payee.postUrl.replace('/pay', '/missing')
    const request = decodeRequestText(payee.creqA({ transport: 'post', postUrl: target }))
    const fetched = vi.spyOn(globalThis, 'fetch')
    await expect(usePRStore().parseAndPayPaymentRequest(request, token)).rejects.toThrow(error)
    // The plain-http address is refused before any request leaves, giving 0 calls. The missing
    // path is posted to once and fails with the server's status text, so 1 call also shows there
    // is no automatic retry.
    expect(fetched.mock.calls.length).toBe(url ? 0 : 1)
  })

  it('refuse a text that is not a token', async () => {
    payee = await startPayee({ relays: [relay.url] })
    const request = decodeRequestText(payee.creqA({ transport: 'post' }))
    // The request is one the payee could serve, so the error stems from the token text alone.
    await expect(usePRStore().parseAndPayPaymentRequest(request, '')).rejects.toThrow('Could not decode ecash token.')
  })
})
