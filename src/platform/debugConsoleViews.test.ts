// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { leaks, PHRASE, PROOF, startPeer, swapAt, TOKEN } from './debugConsole.fixture'
import { debugConsoleRunning, startDebugConsole, stopDebugConsole } from './debugConsole'
import { networkView, storageView } from './debugConsoleViews'
import { protectText } from './protected'

let peer: Awaited<ReturnType<typeof startPeer>>
beforeAll(async () => {
  peer = await startPeer()
})
afterAll(() => peer.close())
afterEach(async () => {
  // Runs after the view tests too, which start no console, and again after the console test has
  // stopped its own, so stopping must accept a console that is not running.
  stopDebugConsole()
  // The console redraws its highlighter on a 16 ms timer that outlives it: let it run while the page is still here.
  await new Promise((resolve) => setTimeout(resolve, 50))
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('network view', () => {
  it('shows what it recorded, redacted', async () => {
    const view = networkView()
    const root = document.createElement('div')
    document.body.append(root)
    view.init([root])
    await swapAt(peer.url)
    await expect.poll(() => root.textContent).toContain('POST 200')
    // Bodies sit inside closed `details` elements, but `textContent` includes hidden text, so
    // nothing needs opening first.
    expect(root.textContent).toContain('"outputs":[]')
    expect(leaks(root.textContent ?? '')).toBe(false)
    // Ends the capture, which puts the original `fetch` back; without this the wrapper would still
    // be in place when the next test starts.
    view.destroy()
  })
})

describe('storage view', () => {
  it('shows protected entries as ciphertext and hides proofs, tokens and clear secrets', async () => {
    const sealed = await protectText(PHRASE, 'cashu.mnemonic')
    localStorage.setItem('cashu.mnemonic', sealed)
    localStorage.setItem('cashu.restore.mnemonicToRestore', PHRASE)
    localStorage.setItem('cashu.proofs', JSON.stringify([PROOF]))
    localStorage.setItem('cashu.historyTokens', JSON.stringify([{ token: TOKEN, amount: 2 }]))
    localStorage.setItem('cashu.theme', '__q_strn|ostrel')
    sessionStorage.setItem('tabId', 'tab-1')
    const view = storageView()
    const root = document.createElement('div')
    // Rendering happens inside `init`, so the text can be read at once and the root need not be in
    // the document.
    view.init([root])
    const text = root.textContent ?? ''
    expect(text).toContain(sealed)
    expect(text).toContain('__q_strn|ostrel')
    expect(text).toContain('tab-1')
    // The proof's `id` has to stay visible while `leaks` finds nothing, so blanking the whole
    // entry would not pass.
    expect(text).toContain(PROOF.id)
    expect(leaks(text)).toBe(false)
  })
})

describe('debug console', () => {
  // The wrapper is a named function expression, so its name tells it from the page's own `fetch`.
  const ours = () => window.fetch.name === 'capturedFetch'

  it('runs with the redacting views and takes its own capture away when switched off', async () => {
    window.history.replaceState(null, '', `/#token=${TOKEN}`)
    await startDebugConsole(() => true)
    expect(debugConsoleRunning()).toBe(true)
    expect(ours()).toBe(true)
    await swapAt(peer.url)
    const shown = document.querySelector('#eruda')?.shadowRoot?.textContent ?? document.querySelector('#eruda')?.textContent ?? ''
    expect(shown).toContain('POST 200')
    expect(shown).toContain('#token=cashu…[redacted]')
    expect(leaks(shown)).toBe(false)
    stopDebugConsole()
    expect(debugConsoleRunning()).toBe(false)
    expect(ours()).toBe(false)
    window.history.replaceState(null, '', '/')
  })
})
