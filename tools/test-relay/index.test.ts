/*
 * Runs a real relay on a loopback port in each test and talks to it over a WebSocket, so
 * publishes, filters and closes travel as actual JSON messages. Some events are published by the
 * client; others enter through inject, which skips the signature check and the OK answer. Switches
 * are set at start or changed on the running relay. Answers pile up in the client's received list,
 * which waitFor searches, and afterEach closes the relay together with its sockets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { finalizeEvent, generateSecretKey, type Event } from 'nostr-tools/pure'
import { startTestRelay, type TestRelay } from './index'

/**
 * One key signs everything, so replaceable events share a pubkey and compete for the same slot.
 */
const key = generateSecretKey()
const sign = (kind: number, content = '', tags: string[][] = [], created_at = 1_700_000_000) =>
  finalizeEvent({ kind, content, tags, created_at }, key)

let relay: TestRelay | undefined
afterEach(async () => {
  await relay?.close()
  relay = undefined
})

/** A raw client: sends messages and collects what the relay answers. */
async function client(url: string) {
  const socket = new WebSocket(url)
  const received: unknown[][] = []
  socket.on('message', (data) => received.push(JSON.parse(String(data)) as unknown[]))
  await new Promise((resolve) => socket.once('open', resolve))
  // Polls for about a second and returns the oldest match, including messages that came before the
  // call, so the match must be specific enough to skip earlier answers.
  const waitFor = async (match: (m: unknown[]) => boolean) => {
    for (let i = 0; i < 100; i++) {
      const found = received.find(match)
      if (found) return found
      await new Promise((r) => setTimeout(r, 10))
    }
    throw new Error('no such answer: ' + JSON.stringify(received))
  }
  return { socket, received, send: (m: unknown[]) => socket.send(JSON.stringify(m)), waitFor }
}

describe('test relay', () => {
  it.each([
    { name: 'a valid event', event: () => sign(1, 'hi'), switches: {}, ok: true },
    { name: 'a forged event', event: () => ({ ...sign(1, 'hi'), content: 'changed' }), switches: {}, ok: false },
    { name: 'a forged event with the check off', event: () => ({ ...sign(1, 'hi'), content: 'changed' }), switches: { checkSignatures: false }, ok: true },
    { name: 'any event while publishes are refused', event: () => sign(1, 'hi'), switches: { refusePublishes: true }, ok: false },
  ])('answers $name with OK $ok', async ({ event, switches, ok }) => {
    relay = await startTestRelay({ switches })
    const c = await client(relay.url)
    const e = event() as Event
    c.send(['EVENT', e])
    const answer = await c.waitFor((m) => m[0] === 'OK')
    expect(answer.slice(0, 3)).toEqual(['OK', e.id, ok])
    // The relay records an event before it sends OK, so the count is settled by now.
    expect(relay.events.length).toBe(ok ? 1 : 0)
    c.socket.close()
  })

  it('keeps the newest replaceable and addressable events, and ephemeral ones only when asked', async () => {
    relay = await startTestRelay()
    const older = sign(0, 'old', [], 100)
    const newer = sign(0, 'new', [], 200)
    const addrA = sign(30078, 'a', [['d', 'x']], 100)
    const addrB = sign(30078, 'b', [['d', 'x']], 200)
    const other = sign(30078, 'c', [['d', 'y']], 100)
    const ephemeral = sign(20001, 'gone')
    // Both arrival orders are covered: 'old' comes after 'new' and is refused, while 'b' comes
    // after 'a' and replaces it. 'c' stays because its d tag differs.
    for (const e of [newer, older, addrA, addrB, other, ephemeral]) relay.inject(e)
    const c = await client(relay.url)
    c.send(['REQ', 's', { kinds: [0, 30078, 20001] }])
    await c.waitFor((m) => m[0] === 'EOSE')
    const contents = c.received.filter((m) => m[0] === 'EVENT').map((m) => (m[2] as Event).content)
    expect(contents.sort()).toEqual(['b', 'c', 'new'])
    relay.switches.storeEphemeral = true
    relay.inject(sign(20001, 'kept'))
    c.send(['REQ', 't', { kinds: [20001] }])
    // Subscription 's' is still open and also matches kind 20001, so the id must be checked.
    const kept = await c.waitFor((m) => m[0] === 'EVENT' && m[1] === 't')
    expect((kept[2] as Event).content).toBe('kept')
    expect(relay.subscriptionCount()).toBe(2)
    expect(relay.requests()).toEqual([[{ kinds: [0, 30078, 20001] }], [{ kinds: [20001] }]])
    c.send(['CLOSE', 's'])
    // CLOSE gets no answer to wait for, hence the polling.
    await expect.poll(() => relay?.openSubscriptions()).toEqual([[{ kinds: [20001] }]])
    c.socket.close()
  })

  it('delivers live events to matching subscriptions only, holds EOSE when asked, serves unasked events, and drops sockets', async () => {
    relay = await startTestRelay({ switches: { holdEose: true } })
    const c = await client(relay.url)
    c.send(['REQ', 'dm', { kinds: [1059], '#p': ['ab'] }])
    // With EOSE held nothing signals that the REQ has arrived. Injecting too early could let the
    // event come back as a stored one, leaving live delivery untested.
    await new Promise((r) => setTimeout(r, 50))
    // Injected first, so a leak would be the first EVENT found and fail the content check.
    relay.inject(sign(1059, 'not for us', [['p', 'cd']]))
    relay.inject(sign(1059, 'for us', [['p', 'ab']]))
    const live = await c.waitFor((m) => m[0] === 'EVENT')
    expect((live[2] as Event).content).toBe('for us')
    expect(c.received.some((m) => m[0] === 'EOSE')).toBe(false)
    relay.switches.alsoServe = [{ ...sign(3, 'unasked'), sig: '00'.repeat(64) }]
    c.send(['REQ', 'any', { kinds: [0], authors: ['ab'] }])
    const unasked = await c.waitFor((m) => m[0] === 'EVENT' && m[1] === 'any')
    expect((unasked[2] as Event).content).toBe('unasked')
    // Listening starts before the drop so the close event cannot be missed.
    const closed = new Promise((resolve) => c.socket.once('close', resolve))
    relay.dropSockets()
    await closed
  })
})
