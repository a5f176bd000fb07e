// Node's own fetch: its responses clone as a browser's do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { leaks, PROOF, startPeer, swapAt, TOKEN } from './debugConsole.fixture'
import { captureTraffic, type NetworkEntry } from './debugConsoleViews'

let peer: Awaited<ReturnType<typeof startPeer>>
beforeAll(async () => {
  peer = await startPeer()
})
afterAll(() => peer.close())

describe('network capture', () => {
  it('records requests and answers without their proofs and tokens, and gives fetch back', async () => {
    // Kept to show that capturing replaces the global fetch and that restore puts the very same
    // function back.
    const nativeFetch = globalThis.fetch
    const entries: NetworkEntry[] = []
    let changes = 0
    const restore = captureTraffic((entry) => entries.push(entry), () => changes++)
    expect(globalThis.fetch).not.toBe(nativeFetch)
    const answer = (await (await swapAt(peer.url)).json()) as { token: string }
    // The page itself still gets the whole answer.
    expect(answer.token).toBe(TOKEN)
    // The recorded answer may be filled in after the page has read its own, so this polls instead
    // of checking at once.
    await expect.poll(() => entries[0]?.response).not.toBe('')
    const [entry] = entries
    expect(entry).toMatchObject({ method: 'POST', url: `${peer.url}/v1/swap`, status: 200 })
    // The empty outputs and the keyset id must survive, so the leak check cannot pass merely
    // because nothing was recorded.
    expect(entry.request).toContain('"outputs":[]')
    expect(entry.response).toContain(PROOF.id)
    expect(leaks(entry.request + entry.response)).toBe(false)
    expect(changes).toBeGreaterThan(0)
    restore()
    expect(globalThis.fetch).toBe(nativeFetch)
  })

  it('marks a request that fails and still fails it', async () => {
    const entries: NetworkEntry[] = []
    const restore = captureTraffic((entry) => entries.push(entry), () => undefined)
    try {
      // Port 1 is on the Fetch standard's list of blocked ports, so this request fails without
      // needing a server.
      await expect(fetch('http://127.0.0.1:1/v1/info')).rejects.toThrow()
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the capturing fetch in place
      // for later tests.
      restore()
    }
    expect(entries[0].status).toBe(-1)
  })

  it('redacts tokens carried in the address', async () => {
    const entries: NetworkEntry[] = []
    const restore = captureTraffic((entry) => entries.push(entry), () => undefined)
    try {
      await fetch(`${peer.url}/receive?token=${TOKEN}`)
    } finally {
      restore()
    }
    // The path and the parameter name stay readable; only the token itself has to go.
    expect(entries[0].url).toContain('/receive?token=')
    expect(leaks(entries[0].url)).toBe(false)
  })
})
