/*
 * Simulates several windows in one process, each a SingleWindowCheck with its own store, and
 * counts how often each is sent away. Messages cross a real BroadcastChannel, so a test must
 * settle before it reads a count, and the channels are closed after each test so that no window
 * answers the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHANNEL_NAME, SingleWindowCheck, TAB_ID_KEY, type WindowStore } from './singleWindow'

// Windows of one origin, each with its own per-window store, over the platform's own broadcast channel.
interface TestWindow {
  store: WindowStore & { items: Map<string, string> }
  check: SingleWindowCheck
  exiled: number
}

const windows: TestWindow[] = []
let ids = 0

function windowStore(items = new Map<string, string>()): TestWindow['store'] {
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) }
}

function openWindow(store = windowStore()): TestWindow {
  const win: TestWindow = { store, exiled: 0, check: undefined as unknown as SingleWindowCheck }
  // The callback counts on win, so win has to exist before its check does.
  win.check = new SingleWindowCheck({ store, onAlreadyRunning: () => (win.exiled += 1), makeId: () => `id-${++ids}` })
  windows.push(win)
  win.check.announce()
  return win
}

function reload(win: TestWindow): TestWindow {
  // The old channel must close first: still open, it would answer the reload under the same id,
  // and the reload would take a new one.
  win.check.stop()
  return openWindow(win.store)
}

/** Channel messages arrive as tasks; a few turns let answers and re-announcements settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

afterEach(() => {
  for (const w of windows.splice(0)) w.check.stop()
})

describe('one window at a time', () => {
  it('sends a second window away and keeps the first', async () => {
    const first = openWindow()
    const second = openWindow()
    await settle()
    expect([first.exiled, second.exiled]).toEqual([0, 1])
  })

  it('keeps the id across reloads, and a reload of the first window is never sent away', async () => {
    const first = openWindow()
    const id = first.check.tabId
    const second = openWindow()
    await settle()
    const reloaded = reload(first)
    await settle()
    expect(reloaded.check.tabId).toBe(id)
    expect([reloaded.exiled, second.exiled]).toEqual([0, 1])
  })

  it('gives a duplicated window an id of its own, then sends it away', async () => {
    const first = openWindow()
    // The copy starts with the first window's id. The answer it gets carries that same id, so it
    // stores a new one and announces again; the second answer sends it away.
    const copy = openWindow(windowStore(new Map(first.store.items)))
    await settle()
    expect(copy.store.getItem(TAB_ID_KEY)).not.toBe(first.check.tabId)
    expect([first.exiled, copy.exiled]).toEqual([0, 1])
  })

  it('answers only the window announced: a third window does not send the first away', async () => {
    const first = openWindow()
    const second = openWindow()
    await settle()
    const third = openWindow()
    await settle()
    expect([first.exiled, second.exiled, third.exiled]).toEqual([0, 1, 1])
  })

  it('a window sent away stops answering until it announces itself again', async () => {
    const first = openWindow()
    const second = openWindow()
    await settle()
    // The first window returns to its home page and announces again: only a live window could answer.
    first.check.announce()
    await settle()
    expect(first.exiled).toBe(0)
    // Announcing clears the sent-away state, but the first window is live and answers, which
    // raises the count from 1 to 2.
    second.check.announce()
    await settle()
    expect(second.exiled).toBe(2)
  })

  it('takes answers of older versions, which name no addressee, and ignores foreign messages', async () => {
    const first = openWindow()
    const older = new BroadcastChannel(CHANNEL_NAME)
    // Neither message counts: the object has an unknown type, and the bare string is not an
    // object.
    older.postMessage({ type: 'hello', senderId: 'old' })
    older.postMessage('already_running')
    await settle()
    expect(first.exiled).toBe(0)
    older.postMessage({ type: 'already_running', senderId: 'old' })
    await settle()
    older.close()
    expect(first.exiled).toBe(1)
  })
})
