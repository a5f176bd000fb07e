// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv, memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { TimeoutError, withTimeout } from 'src/core/timeout'
import { debugConsoleRunning, stopDebugConsole } from 'src/platform/debugConsole'
import { useMintsStore } from './mints'
import { useSettingsStore } from './settings'
import { useUiStore, withWalletLock, type MutexPriority } from './ui'

// The ticker only needs the active unit; the mints store itself is tested beside it.
vi.mock('./mints', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads Pinia and Vue itself instead of
  // using the bindings at the top of the module. `activeUnit` is a plain writable ref because the
  // ticker tests assign to it.
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return { useMintsStore: defineStore('mints', () => ({ activeUnit: ref('sat') })) }
})

/**
 * Each call activates a new Pinia, so the refs and the waiting line start anew, while the
 * key-value backend stays as it is. Calling it twice in one test therefore acts like a page
 * reload: what was persisted comes back, the rest is gone.
 */
function freshUi() {
  setActivePinia(createPinia())
  return useUiStore()
}

// Lets every granted waiter's continuation run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve))

// A new memory backend per test keeps a stored preference of one test from becoming the starting
// value of the next.
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
})
// The tests that fake the clock leave it faked, and `settle` in a later test would hang on a faked
// `setImmediate`.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Step =
  | ['lock', string, MutexPriority]
  | ['unlock']
  | ['begin']
  | ['end']
  /** Release and, in the same turn, ask for the lock again. */
  | ['unlockThenLock', string, MutexPriority]

describe('wallet lock', () => {
  // `granted` lists the labels in the order their locks were granted, including those already
  // released; a label absent from it was still waiting at the end. `held` and `foreground` are the
  // state after the last step. In the first case `holder` gets the free lock, the other three
  // queue, and three releases grant `fg`, `n` and `bg`; no fourth release follows, so `held` is
  // true.
  it.each<{ name: string; steps: Step[]; granted: string[]; held: boolean; foreground?: number }>([
    {
      name: 'serves foreground before normal before background',
      steps: [['lock', 'holder', 'normal'], ['lock', 'bg', 'background'], ['lock', 'n', 'normal'], ['lock', 'fg', 'foreground'], ['unlock'], ['unlock'], ['unlock']],
      granted: ['holder', 'fg', 'n', 'bg'],
      held: true,
    },
    {
      name: 'serves one priority in arrival order',
      steps: [['lock', 'holder', 'normal'], ['lock', 'n1', 'normal'], ['lock', 'n2', 'normal'], ['lock', 'n3', 'normal'], ['unlock'], ['unlock'], ['unlock']],
      granted: ['holder', 'n1', 'n2', 'n3'],
      held: true,
    },
    {
      name: 'serves a later foreground waiter before an earlier normal one',
      steps: [['lock', 'holder', 'background'], ['lock', 'n', 'normal'], ['lock', 'fg', 'foreground'], ['unlock']],
      granted: ['holder', 'fg'],
      held: true,
    },
    {
      name: 'grants a free lock at once',
      steps: [['lock', 'a', 'background']],
      granted: ['a'],
      held: true,
    },
    {
      name: 'holds a background waiter back during a foreground payment although the lock is free',
      steps: [['begin'], ['lock', 'bg', 'background']],
      granted: [],
      held: false,
      foreground: 1,
    },
    {
      name: 'grants the held-back background waiter when the payment ends',
      steps: [['begin'], ['lock', 'bg', 'background'], ['end']],
      granted: ['bg'],
      held: true,
      foreground: 0,
    },
    {
      name: 'keeps background waiting until the last of two payments ends',
      steps: [['begin'], ['begin'], ['lock', 'bg', 'background'], ['end']],
      granted: [],
      held: false,
      foreground: 1,
    },
    {
      name: 'serves a normal waiter at once while a background one is held back',
      steps: [['begin'], ['lock', 'bg', 'background'], ['lock', 'n', 'normal']],
      granted: ['n'],
      held: true,
      foreground: 1,
    },
    {
      name: 'passes over background on release during a payment and leaves the lock free',
      steps: [['lock', 'holder', 'normal'], ['lock', 'bg', 'background'], ['begin'], ['lock', 'n', 'normal'], ['unlock'], ['unlock']],
      granted: ['holder', 'n'],
      held: false,
      foreground: 1,
    },
    {
      name: 'hands the lock straight to the waiter already there',
      steps: [['lock', 'holder', 'normal'], ['lock', 'n', 'normal'], ['unlockThenLock', 'fg', 'foreground']],
      granted: ['holder', 'n'],
      held: true,
    },
    {
      name: 'lets the newcomer of a hand-off in at the next release',
      steps: [['lock', 'holder', 'normal'], ['lock', 'n', 'normal'], ['unlockThenLock', 'fg', 'foreground'], ['unlock']],
      granted: ['holder', 'n', 'fg'],
      held: true,
    },
    {
      name: 'leaves a free lock free on release',
      steps: [['unlock']],
      granted: [],
      held: false,
    },
    {
      name: 'never counts payments below zero',
      steps: [['end'], ['end'], ['begin'], ['lock', 'bg', 'background']],
      granted: [],
      held: false,
      foreground: 1,
    },
  ])('$name', async ({ steps, granted, held, foreground = 0 }) => {
    const ui = freshUi()
    const order: string[] = []
    // Not awaited: a waiter that is held back stays pending, and awaiting it would stop the test
    // before the step that releases it.
    const lock = (label: string, priority: MutexPriority) => void ui.lockMutex(priority).then(() => order.push(label))
    for (const step of steps) {
      switch (step[0]) {
        case 'lock':
          lock(step[1], step[2])
          break
        case 'unlock':
          ui.unlockMutex()
          break
        case 'begin':
          ui.beginForegroundPayment()
          break
        case 'end':
          ui.endForegroundPayment()
          break
        case 'unlockThenLock':
          // The release passes the lock to a waiter synchronously, so the request on the next line
          // finds it taken and queues, even at `foreground` priority.
          ui.unlockMutex()
          lock(step[1], step[2])
          break
      }
      // Labels are added in promise callbacks, which run after the current turn. Waiting here lets
      // them finish before the next step and, after the last step, before the assertions.
      await settle()
    }
    expect(order).toEqual(granted)
    expect(ui.globalMutexLock).toBe(held)
    expect(ui.foregroundPaymentRequests).toBe(foreground)
  })

  it('is held before the granted waiter resumes', async () => {
    const ui = freshUi()
    await ui.lockMutex()
    const next = ui.lockMutex('normal').then(() => ui.globalMutexLock)
    ui.unlockMutex()
    // Checked with no await after the release: the flag drops and rises again within
    // `unlockMutex`, so a request made later in the same turn cannot find the lock free.
    expect(ui.globalMutexLock).toBe(true)
    await expect(next).resolves.toBe(true)
  })

  it('starts free with no payment counted in a new page', async () => {
    const ui = freshUi()
    await ui.lockMutex()
    ui.beginForegroundPayment()
    // The first page leaves the lock held and a payment open, so a persisted flag or count would
    // show up here and block the background request below.
    const again = freshUi()
    expect(again.globalMutexLock).toBe(false)
    expect(again.foregroundPaymentRequests).toBe(0)
    await expect(again.lockMutex('background')).resolves.toBeUndefined()
  })
})

describe('withWalletLock', () => {
  it.each<{ name: string; work: () => Promise<string>; outcome: 'value' | 'error' | 'timeout' }>([
    { name: 'returns the work\u2019s result', work: async () => 'done', outcome: 'value' },
    {
      name: 'passes on the work\u2019s failure',
      work: async () => {
        throw new Error('mint not found')
      },
      outcome: 'error',
    },
    {
      name: 'ends a network call that never answers at its time-out',
      // The inner promise stays pending, so the time-out alone can end this work; its 30,000 ms
      // match the clock advance in the test body.
      work: () => withTimeout(new Promise<string>(() => undefined), 30_000, 'mint did not answer'),
      outcome: 'timeout',
    },
  ])('$name and hands the lock to the next waiter', async ({ work, outcome }) => {
    vi.useFakeTimers()
    const ui = freshUi()
    // Success and failure both become a plain value. The rejection is thus handled from the start
    // and doesn't count as unhandled while the clock is being advanced.
    const result = withWalletLock('foreground', work).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    let nextGranted = false
    void ui.lockMutex('normal').then(() => (nextGranted = true))
    await vi.advanceTimersByTimeAsync(0)
    // True in all three cases: either the work is still holding the lock, as in the time-out case,
    // or it has passed directly to the second waiter.
    expect(ui.globalMutexLock).toBe(true)
    await vi.advanceTimersByTimeAsync(30_000)
    const settled = await result
    if (outcome === 'value') expect(settled).toEqual({ value: 'done' })
    if (outcome === 'error') expect((settled as { error: Error }).error.message).toBe('mint not found')
    if (outcome === 'timeout') expect((settled as { error: unknown }).error).toBeInstanceOf(TimeoutError)
    expect(nextGranted).toBe(true)
    // The second waiter keeps the lock it was given, so the test releases it. With the line empty
    // the lock then stays free, which shows that no waiter was left over.
    ui.unlockMutex()
    expect(ui.globalMutexLock).toBe(false)
  })

  it('waits its turn behind the holder', async () => {
    const ui = freshUi()
    await ui.lockMutex()
    let ran = false
    // `foreground` ranks first in the line but doesn't interrupt a holder, so this work must not
    // have started after `settle`. It is synchronous, which `withWalletLock` accepts as well as a
    // promise.
    const pending = withWalletLock('foreground', () => (ran = true))
    await settle()
    expect(ran).toBe(false)
    ui.unlockMutex()
    await pending
    expect(ran).toBe(true)
    expect(ui.globalMutexLock).toBe(false)
  })
})

describe('persisted display preferences', () => {
  // `changed` differs from `initial` in each row, so finding it in a second store can be explained
  // by storage and not by the default. `stored` is the raw text, with booleans written as `true`
  // and `false`.
  const FIELDS = [
    { name: 'hideBalance', key: 'cashu.ui.hideBalance', initial: false, changed: true, stored: 'true' },
    { name: 'tab', key: 'cashu.ui.tab', initial: 'history', changed: 'mints', stored: 'mints' },
    { name: 'expandHistory', key: 'cashu.ui.expandHistory', initial: true, changed: false, stored: 'false' },
    { name: 'showDebugConsole', key: 'cashu.ui.showDebugConsole', initial: false, changed: true, stored: 'true' },
    {
      name: 'multinutExperimentalWarningDismissed',
      key: 'cashu.ui.multinutExperimentalWarningDismissed',
      initial: false,
      changed: true,
      stored: 'true',
    },
  ] as const

  it.each(FIELDS)('$name starts at its default, is written under $key and survives a new store', ({ name, key, initial, changed, stored }) => {
    const ui = freshUi() as unknown as Record<string, unknown>
    expect(ui[name]).toBe(initial)
    ui[name] = changed
    // Read straight after the assignment without awaiting, so a preference must be written in the
    // same turn it changes.
    expect(kv.raw(key)).toBe(stored)
    expect((freshUi() as unknown as Record<string, unknown>)[name]).toBe(changed)
  })

  it('keeps dialog flags and sheet counters for the page only', () => {
    const ui = freshUi()
    ui.showSendDialog = true
    ui.openLocalSheets = 2
    // An empty key list covers more than the two fields set here: creating the store must not
    // write the defaults of the persisted preferences either.
    expect(kv.keys()).toEqual([])
    const again = freshUi()
    expect(again.showSendDialog).toBe(false)
    expect(again.openLocalSheets).toBe(0)
  })

  it('setTab selects the tab and stores it', () => {
    const ui = freshUi()
    ui.setTab('mints')
    expect(ui.tab).toBe('mints')
    expect(kv.raw('cashu.ui.tab')).toBe('mints')
  })
})

describe('closeDialogs', () => {
  it('closes the five dialogs, leaves the keypad alone and signals the bottom sheets', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') })
    const ui = freshUi()
    ui.showInvoiceDetails = true
    ui.showCreateInvoiceDialog = true
    ui.showSendDialog = true
    ui.showReceiveDialog = true
    ui.showReceiveEcashDrawer = true
    ui.showNumericKeyboard = true
    ui.closeDialogs()
    expect([ui.showInvoiceDetails, ui.showCreateInvoiceDialog, ui.showSendDialog, ui.showReceiveDialog, ui.showReceiveEcashDrawer]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
    expect(ui.showNumericKeyboard).toBe(true)
    expect(ui.closeLocalSheetsSignal).toBe(Date.parse('2024-05-01T12:00:00Z'))
  })
})

describe('formatCurrency of the store', () => {
  // Amounts are in the unit's smallest step, so 1234 `usd` is $12.34 and -105n is -$1.05, with the
  // sign before the symbol. `show` overrides the hidden balance for one call, and an `undefined`
  // unit falls back to `sat`.
  it.each<{ amount: number | bigint; unit?: string; show?: boolean; hidden?: boolean; bip177?: boolean; expected: string }>([
    { amount: 5, unit: 'sat', hidden: true, expected: '****' },
    { amount: 5, unit: 'sat', hidden: true, show: true, expected: '5 sats' },
    { amount: 5n, unit: 'usd', hidden: true, expected: '****' },
    { amount: -1500, unit: 'sat', bip177: true, expected: '-₿1,500' },
    { amount: 1500n, unit: 'sat', bip177: true, expected: '₿1,500' },
    { amount: 1, unit: undefined, expected: '1 sat' },
    { amount: 1234, unit: 'usd', expected: '$12.34' },
    { amount: -105n, unit: 'usd', expected: '-$1.05' },
  ])('$amount $unit (hidden $hidden, shown $show, BIP-177 $bip177) → $expected', ({ amount, unit, show, hidden = false, bip177 = false, expected }) => {
    const ui = freshUi()
    ui.hideBalance = hidden
    useSettingsStore().bip177BitcoinSymbol = bip177
    expect(ui.formatCurrency(amount, unit, show, 'en')).toBe(expected)
  })

  it('formats satoshis and millisatoshis with the BIP-177 setting', () => {
    const ui = freshUi()
    expect([ui.formatSat(1), ui.formatSat(2), ui.fromMsat(1500)]).toEqual(['1 sat', '2 sats', '1,500 msat'])
    useSettingsStore().bip177BitcoinSymbol = true
    expect(ui.formatSat(-1500)).toBe('-₿1,500')
  })
})

describe('tickerShort', () => {
  it.each([
    { unit: 'sat', bip177: false, ticker: 'sats' },
    { unit: 'sat', bip177: true, ticker: '₿' },
    { unit: 'usd', bip177: true, ticker: 'USD' },
    { unit: 'msat', bip177: false, ticker: 'msats' },
    { unit: 'auth', bip177: false, ticker: undefined },
  ])('follows the active unit $unit (BIP-177 $bip177) → $ticker', ({ unit, bip177, ticker }) => {
    const ui = freshUi()
    useMintsStore().activeUnit = unit
    useSettingsStore().bip177BitcoinSymbol = bip177
    expect(ui.tickerShort).toBe(ticker)
  })
})

describe('debug console switch', () => {
  // The console lives in the document and not in a Pinia, so a fresh store doesn't remove it.
  afterEach(() => stopDebugConsole())

  const consoleShown = () => document.getElementById('eruda') !== null

  it('does nothing when switched off without ever having loaded', async () => {
    const ui = freshUi()
    // Sets the switch without starting anything, which makes the following toggle a switch-off
    // with no console loaded.
    ui.showDebugConsole = true
    await ui.toggleDebugConsole()
    expect(ui.showDebugConsole).toBe(false)
    expect(kv.raw('cashu.ui.showDebugConsole')).toBe('false')
    expect(debugConsoleRunning()).toBe(false)
  })

  it('starts the console when switched on and removes it when switched off', async () => {
    const ui = freshUi()
    await ui.toggleDebugConsole()
    expect(kv.raw('cashu.ui.showDebugConsole')).toBe('true')
    expect(consoleShown()).toBe(true)
    await ui.toggleDebugConsole()
    expect(consoleShown()).toBe(false)
    expect(debugConsoleRunning()).toBe(false)
  })

  it.each([
    { stored: 'true', shown: true },
    { stored: 'false', shown: false },
  ])('at start-up follows the stored switch ($stored)', async ({ stored, shown }) => {
    kv.set('cashu.ui.showDebugConsole', stored)
    await freshUi().enableDebugConsole()
    expect(consoleShown()).toBe(shown)
  })

  it('stays off when switched off again while it was loading', async () => {
    const ui = freshUi()
    const switchingOn = ui.toggleDebugConsole()
    // The first toggle has set the switch and is waiting for the load. This one runs before that
    // load ends, flips the switch back and stops a console that isn't there yet, so the start must
    // look at the switch again before showing anything.
    void ui.toggleDebugConsole()
    await switchingOn
    expect(ui.showDebugConsole).toBe(false)
    expect(consoleShown()).toBe(false)
  })
})
