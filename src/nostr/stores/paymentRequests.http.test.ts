// Payment requests against the test mint and the loopback HTTP payee.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { decodePaymentRequest, getEncodedToken, PaymentRequest } from '@cashu/cashu-ts'
import { startPayeeService, type PayeeService } from '../../../tools/test-mint/services/index'
import { parseAndPayPaymentRequest } from 'src/core/requestHandlers'
import { useMintsStore } from 'src/core/stores/mints'
import { useSendTokensStore } from 'src/core/stores/send'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { useWalletStore } from 'src/core/stores/wallet'
import { usePRStore } from './paymentRequests'

const env = walletTestEnvironment()
let payee: PayeeService | undefined

beforeEach(() => {
  // Our requests name the seed-derived Nostr key, so the wallet needs its phrase.
  useWalletStore().initializeMnemonic()
})

afterEach(async () => {
  await payee?.close()
  // Cleared after closing, so a later test that starts no payee does not close this one a second
  // time.
  payee = undefined
})

/**
 * Reads the stored text back through the library decoder, so the assertions see what a payer would
 * see, not what the store keeps beside it.
 */
const encodedAt = (i: number) => decodePaymentRequest(usePRStore().ourPaymentRequests[i].encoded)

describe('our payment requests', () => {
  it('makes the first one on demand, then shows the selected one until forced', async () => {
    const mint = await env.addMint()
    const pr = usePRStore()
    await pr.newPaymentRequest()
    // Unforced, so the 21 is ignored: the request made a line earlier is kept, the list stays at
    // one entry and its amount stays undefined.
    await pr.newPaymentRequest(21)
    expect(pr.ourPaymentRequests).toHaveLength(1)
    expect(encodedAt(0).amount).toBeUndefined()
    await pr.newPaymentRequest(21, '', mint.url, true)
    expect(pr.ourPaymentRequests).toHaveLength(2)
    expect(pr.selectedPRIndex).toBe(1)
    expect(pr.showPRKData).toBe(pr.ourPaymentRequests[1].encoded)
    // The decoded amount is a library object, not a plain number, hence the detour through its
    // string form.
    expect(Number(encodedAt(1).amount?.toString())).toBe(21)
    expect(encodedAt(1).mints).toEqual([mint.url])
    expect(pr.ourPaymentRequests[1].id).toMatch(/^[0-9a-f]{8}$/)
  })

  // The refusal is quiet: the awaited call resolves, and only the empty list shows that no request
  // was stored. Passing force rules out that an existing request was merely shown again.
  it.each([1.5, -1])('refuses the amount %s', async (amount) => {
    await env.addMint()
    await usePRStore().newPaymentRequest(amount, '', undefined, true)
    expect(usePRStore().ourPaymentRequests).toHaveLength(0)
  })

  it('pages through the stored requests, wrapping around', async () => {
    await env.addMint()
    const pr = usePRStore()
    for (let i = 0; i < 3; i++) await pr.newPaymentRequest(i + 1, '', undefined, true)
    // Three forced creations leave index 2 selected. Next wraps to 0, the first step back wraps to
    // 2, the second lands on 1.
    pr.selectNextRequest()
    expect(pr.selectedPRIndex).toBe(0)
    pr.selectPrevRequest()
    pr.selectPrevRequest()
    expect(pr.selectedPRIndex).toBe(1)
    expect(pr.showPRKData).toBe(pr.ourPaymentRequests[1].encoded)
  })
})

describe("someone else's payment request", () => {
  it.each([
    { name: 'names no known mint', mints: ['https://unknown.example'], error: 'This payment requires using the mint: https://unknown.example' },
    { name: 'has no usable transport', transport: [], error: 'Unsupported payment request transport.' },
  ])('is refused when it $name', async ({ mints, transport, error }) => {
    await env.addMint()
    // The ?? fills in a transport only where the case names none. The empty array of the second
    // case passes through, so that request really carries no transport.
    const text = new PaymentRequest(transport ?? [{ type: 'post' as never, target: 'https://payee.example/pay' }], 'aa', 5, 'sat', mints).toEncodedRequest()
    await expect(usePRStore().decodePaymentRequest(text)).rejects.toThrow(error)
    expect(useSendTokensStore().showSendTokens).toBe(false)
  })

  it('opens the send dialog with the first known mint of the request active and its amount', async () => {
    const first = await env.addMint()
    const second = await env.addMint()
    // Selecting the first mint explicitly gives a known start, so ending on the second one proves
    // that decoding switched it. The unknown mint is listed ahead of it and has to be skipped.
    useMintsStore().selectMintUrl(first.url)
    expect(useMintsStore().activeMintUrl).toBe(first.url)
    const text = new PaymentRequest([{ type: 'post' as never, target: 'https://payee.example/pay' }], 'bb', 7, 'sat', [
      'https://unknown.example',
      second.url,
    ]).toEncodedRequest()
    await usePRStore().decodePaymentRequest(text)
    const send = useSendTokensStore()
    expect(useMintsStore().activeMintUrl).toBe(second.url)
    expect(send.showSendTokens).toBe(true)
    expect(send.sendData).toMatchObject({ amount: 7, paymentRequest: { id: 'bb', amount: 7, unit: 'sat' } })
  })

  it('pays over HTTP, and a refused delivery fails with the status text', async () => {
    const mint = await env.addMint()
    usePRStore()
    payee = await startPayeeService()
    const request = { id: 'cc', unit: 'sat', transport: [{ type: 'post', target: payee.url }] }
    const token = getEncodedToken({ mint: mint.url, unit: 'sat', proofs: await env.outsiderProofs(mint, 8) })
    // The next delivery is answered with 503. The same token then pays on the second call, so a
    // refused delivery must leave its proofs unspent, and the payee lists one payment of 8, not
    // two.
    payee.failNext(503)
    await expect(parseAndPayPaymentRequest(request, token)).rejects.toThrow('Payee unavailable')
    await expect(parseAndPayPaymentRequest(request, token)).resolves.toBe(true)
    expect(payee.payments()).toEqual([expect.objectContaining({ id: 'cc', mint: mint.url, unit: 'sat', redeemed: 8 })])
  })
})
