// The page's one connection per mint, against the test mint's real web socket.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { injectWebSocketImpl, Mint, Wallet } from '@cashu/cashu-ts'
import WebSocket from 'ws'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { createNetwork } from '../../tools/test-mint/network'
import { mintRequest } from './mintRequest'
import { createMintSockets } from './mintSockets'

// Done at module level, so the client has the ws implementation before a test opens its first
// connection.
injectWebSocketImpl(WebSocket as unknown as typeof globalThis.WebSocket)

const running: TestMint[] = []

afterEach(async () => {
  await Promise.all(running.splice(0).map((m) => m.close()))
})

async function setUp() {
  const mint = await startTestMint({ port: 0, network: createNetwork() })
  running.push(mint)
  const wallet = new Wallet(new Mint(mint.url, { customRequest: mintRequest }), { unit: 'sat' })
  await wallet.loadMint()
  const quote = (await wallet.createMintQuoteBolt11(5)).quote
  // The sockets build their own Mint through this factory; the wallet above serves to create a
  // quote to watch.
  const sockets = createMintSockets((url) => new Mint(url, { customRequest: mintRequest }))
  return { mint, quote, sockets }
}

describe('a mint connection', () => {
  it('ends a subscription the mint refuses with its error, once, and keeps the others', async () => {
    const { mint, quote, sockets } = await setUp()
    const kept = { payloads: [] as unknown[], errors: [] as Error[] }
    const refused: Error[] = []

    await sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], (p) => kept.payloads.push(p), (e) => kept.errors.push(e))
    // subscribe() resolves once the request is sent, so the mint's refusal arrives later through
    // onError and has to be waited for.
    await sockets.subscribe(mint.url, 'bolt11_mint_quote', ['no-such-quote'], () => undefined, (e) => refused.push(e))

    await vi.waitFor(() => expect(refused).toHaveLength(1))
    expect(refused[0].message).toMatch(/Unknown filter/)
    // The refused listener is gone from the set, and since one remains the connection stays open.
    expect(sockets.subscriptionCounts()).toEqual({ [mint.url]: 1 })
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([1]))
    expect(kept.payloads).toEqual([expect.objectContaining({ quote, state: 'UNPAID' })])
    expect(kept.errors).toEqual([])
  })

  it('tells every subscription once when the connection is lost, and opens a new one for the next', async () => {
    const { mint, quote, sockets } = await setUp()
    const errors: string[] = []
    const unsubscribe = await sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], () => undefined, (e) => errors.push(`a: ${e.message}`))
    await sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], () => undefined, (e) => errors.push(`b: ${e.message}`))
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([2]))

    await mint.close()
    // The mint is closed already, so it is taken off the list that afterEach closes.
    running.splice(running.indexOf(mint), 1)

    await vi.waitFor(() => expect(errors).toHaveLength(2))
    // Sorting the prefixes makes the check independent of which handler ran first.
    expect(errors.map((e) => e.slice(0, 2)).sort()).toEqual(['a:', 'b:'])
    expect(sockets.subscriptionCounts()).toEqual({})
    // The listener has already ended, so end() returns at once. The next subscribe builds a new
    // Mint because the old entry was deleted; with the server gone it rejects, and its own entry
    // is removed again, leaving the counts empty.
    unsubscribe()
    await expect(sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], () => undefined, () => undefined)).rejects.toThrow()
    expect(sockets.subscriptionCounts()).toEqual({})
  })

  it('closes after its last subscription; unsubscribing twice changes nothing', async () => {
    const { mint, quote, sockets } = await setUp()
    const first = await sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], () => undefined, () => undefined)
    const second = await sockets.subscribe(mint.url, 'bolt11_mint_quote', [quote], () => undefined, () => undefined)
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([2]))

    first()
    // The repeat must not count as the second listener leaving: end() returns on a listener marked
    // ended, so the shared connection stays for the other one.
    first()
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([1]))
    second()
    await vi.waitFor(() => expect(mint.control.webSockets()).toEqual([]))
    // Both subscriptions shared a single connection; a second one would make this 2.
    expect(mint.control.webSocketsOpened()).toBe(1)
  })
})
