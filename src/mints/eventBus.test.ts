/*
 * Pins down how the event bus delivers: order of registration, duplicates, removal, and removal in
 * the middle of an emit. The first four tests build their own bus, so no listener leaks between
 * them; the last uses the page's shared one and has to take its listener off again. Since emit
 * writes to the console on each call, a silent spy stands in for console.log around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, SCROLL_TO_ADD_MINT_DIV, eventBus } from './eventBus'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('event bus', () => {
  it('only writes the console line for an event nobody listens to', () => {
    const bus = new EventBus()
    bus.emit('nobody', { x: 1 })
    expect(log.mock.calls).toEqual([['eventBus emit', 'nobody', { x: 1 }]])
    // emit only reads the map, so a name without listeners leaves no entry behind.
    expect(bus.events.size).toBe(0)
  })

  it('calls listeners in order of registration with the payload, the same one twice when added twice', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const a = (p?: unknown) => calls.push(`a:${String(p)}`)
    const b = (p?: unknown) => calls.push(`b:${String(p)}`)
    bus.on('e', a)
    bus.on('e', b)
    bus.on('e', a)
    bus.emit('e', 1)
    expect(calls).toEqual(['a:1', 'b:1', 'a:1'])
  })

  it('removes every occurrence of a listener added twice, leaving the others', () => {
    const bus = new EventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('e', a)
    bus.on('e', b)
    bus.on('e', a)
    bus.off('e', a)
    // A name that was never registered makes off return early instead of throwing.
    bus.off('unknown', a)
    bus.emit('e')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })

  it('reaches every listener even when one removes itself while called', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const once = () => {
      calls.push('once')
      bus.off('e', once)
    }
    bus.on('e', once)
    bus.on('e', () => calls.push('next'))
    // This emit walks a copy of [once, next] while off stores [next], so the second emit finds
    // only next.
    bus.emit('e')
    bus.emit('e')
    expect(calls).toEqual(['once', 'next', 'next'])
  })

  it('is one bus for the page: the banner\'s event reaches the mint list', () => {
    const scroll = vi.fn()
    eventBus.on(SCROLL_TO_ADD_MINT_DIV, scroll)
    try {
      // The literal, not the constant, is emitted here, so changing the constant's value fails the
      // test.
      eventBus.emit('scrollToAddMintDiv')
      expect(scroll).toHaveBeenCalledOnce()
    } finally {
      eventBus.off(SCROLL_TO_ADD_MINT_DIV, scroll)
    }
  })
})
