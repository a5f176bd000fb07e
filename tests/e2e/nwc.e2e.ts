import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hexToBytes } from '@noble/hashes/utils.js'
import { finalizeEvent, type Event } from 'nostr-tools/pure'
import * as nip04 from 'nostr-tools/nip04'
import { openWorld, type E2EWorld } from './harness'
import { fund, newNwcConnection, proofRows, protocolWallet, seedTables, walletWithMints, writeStorage } from './walletState'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'

let world: E2EWorld | undefined
const extra: TestMint[] = []

afterEach(async () => {
  await world?.close()
  world = undefined
  for (const mint of extra.splice(0)) await mint.close()
})

interface Answer {
  result_type: string
  result?: Record<string, unknown>
  error?: { code: string; message: string }
}


const historyShown = (page: Page) => page.getByText('No history yet').or(page.getByRole('listitem').first()).waitFor()

function consoleOf(page: Page, into: string[]): void {
  page.on('console', (m) => into.push(m.text()))
}

describe('wallet connect in the browser', () => {
  it('answers its client: pays, reads the balance, serves what came while the page was closed, once each', async () => {
    world = await openWorld({ relays: 1 })
    const { context, mint } = world
    const relay = world.relays[0]
    // Requests are ephemeral events: only a relay that keeps them can hand over those sent while the page was closed.
    relay.switches.storeEphemeral = true
    const messages: string[] = []
    let page = world.page
    consoleOf(page, messages)
    await page.goto(world.app.url + '/')
    await historyShown(page)

    const connection = newNwcConnection(500)
    const clientKey = hexToBytes(connection.connectionSecret)
    // Stored in the clear, as an earlier version wrote it.
    const entries = {
      ...(await walletWithMints([mint])),
      'cashu.nwc.enabled': 'true',
      'cashu.nwc.connections': '__q_objt|' + JSON.stringify([connection]),
    }
    await writeStorage(page, entries)
    const minted = 800
    await seedTables(page, { proofs: proofRows(await fund(mint, minted)) })
    await historyShown(page)

    const sent: Event[] = []
    const request = (method: string, params: Record<string, unknown> = {}) => {
      const event = finalizeEvent(
        {
          kind: 23194,
          created_at: Math.floor(Date.now() / 1000),
          tags: [['p', connection.walletPublicKey]],
          content: nip04.encrypt(clientKey, connection.walletPublicKey, JSON.stringify({ method, params })),
        },
        clientKey,
      )
      sent.push(event)
      relay.inject(event)
      return event
    }
    const answersTo = (event: Event) =>
      relay.events
        .filter((e) => e.kind === 23195 && e.pubkey === connection.walletPublicKey && e.tags.some((t) => t[0] === 'e' && t[1] === event.id))
        .map((e) => {
          expect(e.tags).toContainEqual(['p', connection.connectionPublicKey])
          return JSON.parse(nip04.decrypt(clientKey, connection.walletPublicKey, e.content)) as Answer
        })
    const answer = async (event: Event) => {
      await expect.poll(() => answersTo(event).length, { timeout: 20_000 }).toBeGreaterThan(0)
      return answersTo(event)[0]
    }
    const ask = (method: string, params: Record<string, unknown> = {}) => answer(request(method, params))

    expect(await ask('get_balance')).toEqual({ result_type: 'get_balance', result: { balance: minted * 1000 } })
    // Read from the clear entry, it is written back sealed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('cashu.nwc.connections') ?? ''))
      .not.toContain(connection.walletPrivateKey)
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
    expect(stored).not.toContain(connection.connectionSecret)
    expect(stored).toContain('cashu.nwc.connections=')

    const payee = await startTestMint({ port: 0, mode: 'test' })
    extra.push(payee)
    const payeeWallet = await protocolWallet(payee)
    const bill = await payeeWallet.createMintQuoteBolt11(120)
    const paid = await ask('pay_invoice', { invoice: bill.request })
    expect(paid.error).toBeUndefined()
    expect(typeof paid.result?.preimage).toBe('string')
    expect((await payeeWallet.checkMintQuoteBolt11(bill.quote)).state).toBe('PAID')

    const balance = ((await ask('get_balance')).result as { balance: number }).balance / 1000
    const outgoing = ((await ask('list_transactions', { type: 'outgoing' })).result as { transactions: { amount: number }[] }).transactions
    expect(outgoing).toHaveLength(1)
    const spentWithFees = outgoing[0].amount / 1000
    expect(spentWithFees).toBeGreaterThanOrEqual(120)
    expect(balance + spentWithFees).toBe(minted)

    // Sent while no page is open; answered once the wallet opens again.
    await page.close()
    const whileClosed = request('get_balance')
    await new Promise((r) => setTimeout(r, 300))
    expect(answersTo(whileClosed)).toEqual([])
    page = await context.newPage()
    consoleOf(page, messages)
    await page.goto(world.app.url + '/')
    expect(await answer(whileClosed)).toEqual({ result_type: 'get_balance', result: { balance: balance * 1000 } })

    // Hidden and shown again, the page listens anew: the stored requests come again but are not answered twice.
    const requestsSeen = relay.subscriptionCount()
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await expect.poll(() => relay.subscriptionCount(), { timeout: 20_000 }).toBeGreaterThan(requestsSeen)
    expect((await ask('get_info')).result).toMatchObject({ pubkey: connection.walletPublicKey })
    for (const event of sent) expect(answersTo(event)).toHaveLength(1)

    const log = messages.join('\n')
    for (const secret of [connection.walletPrivateKey, connection.connectionSecret, bill.request, '"method"']) expect(log).not.toContain(secret)
  })
})
