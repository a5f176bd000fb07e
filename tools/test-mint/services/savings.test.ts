// The fake savings service takes only ecash locked as its order says, and claims it at the mint.
import { describe, expect, it } from 'vitest'
import { getEncodedToken } from '@cashu/cashu-ts'
import { keypair, startMint } from '../test-support'
import { startSavingsService } from './savings'

const DEST = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'

/**
 * Returns the status with the body and does not throw on a 4xx answer, so refusals can be checked
 * like any other reply.
 */
async function post(url: string, body: object) {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> }
}

describe('the fake savings service', () => {
  // Each row gives lock options built from the service's key and the refund key, each wrong in one
  // respect. An empty object stands for no lock at all.
  it.each([
    ['unlocked ecash', () => ({}), 'token not locked to the service'],
    ['another key', (_svc: string, refund: string) => ({ pubkey: keypair().pubkey, refundKeys: [refund] }), 'token not locked to the service'],
    ['another refund key', (svc: string) => ({ pubkey: svc, refundKeys: [keypair().pubkey] }), 'refund key does not match'],
    ['a short lock', (svc: string, refund: string) => ({ pubkey: svc, refundKeys: [refund], locktime: Math.floor(Date.now() / 1000) + 60 }), 'lock time too short'],
  ])('refuses %s and claims the right lock by a swap', async (_name, lockOf, error) => {
    // Every case gets its own mint and service, so the amount held starts from nothing.
    const fixture = await startMint()
    const service = await startSavingsService({ mintUrl: fixture.mint.url, network: fixture.network })
    try {
      const wallet = await fixture.wallet()
      const quote = await wallet.createMintQuoteBolt11(4000)
      // The quote has to be paid before the mint will issue proofs for it.
      fixture.mint.control.settleQuote(quote.quote)
      const proofs = await wallet.mintProofsBolt11(4000, quote)
      const refund = keypair().pubkey
      const { body: ordered } = await post(`${service.url}/api/ecash/order`, { amt: 1500, dest: DEST, refund })
      const order = ordered.order as { id: string }
      const lock = ordered.lock as { pubkey: string; locktime: number }

      // The row's options come last, so the order's lock time holds unless the row sets its own,
      // as the short lock does.
      const wrong = { locktime: lock.locktime, ...lockOf(lock.pubkey, refund) }
      const bad = 'pubkey' in wrong ? await wallet.send(1500, proofs, {}, { send: { type: 'p2pk', options: wrong as { pubkey: string } } }) : await wallet.send(1500, proofs)
      const refused = await post(`${service.url}/api/ecash/pay`, { id: order.id, key: ordered.key, token: getEncodedToken({ mint: fixture.mint.url, proofs: bad.send }) })
      // The refusal must leave the order payable, because the same id and key are used again
      // below.
      expect(refused).toMatchObject({ status: 400, body: { ok: false, error } })

      // Pays from what the first send kept, as the original proofs were used up there: 4000 less
      // 1500 leaves about 2500, enough for another 1500.
      const good = await wallet.send(1500, bad.keep, {}, { send: { type: 'p2pk', options: { pubkey: lock.pubkey, locktime: lock.locktime, refundKeys: [refund] } } })
      const token = getEncodedToken({ mint: fixture.mint.url, proofs: good.send })
      const paid = await post(`${service.url}/api/ecash/pay`, { id: order.id, key: ordered.key, token })
      expect(paid.body.order).toMatchObject({ state: 'swapping' })
      expect(service.held()).toBe(1500)
      // The claimed proofs are spent at the mint: nobody else can take them.
      await expect(wallet.receive(token)).rejects.toThrow()
      // Paying again with the same token gives the order's state, not an error, so a client may
      // safely repeat a call whose answer it lost.
      expect((await post(`${service.url}/api/ecash/pay`, { id: order.id, key: ordered.key, token })).body.order).toMatchObject({ state: 'swapping' })
      // The order's key is still required after payment; knowing the id and the token is not
      // enough.
      expect((await post(`${service.url}/api/ecash/pay`, { id: order.id, key: 'guess', token })).status).toBe(403)
    } finally {
      await service.close()
    }
  })
})
