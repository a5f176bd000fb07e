// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferredInstallPrompt, INSTALL_PROMPT_EVENT, installPromptCapture } from './installPrompt'

function offer(): Event {
  // `preventDefault` has no effect on an event that is not cancelable, so `defaultPrevented` would
  // stay false without this flag.
  const prompt = new Event('beforeinstallprompt', { cancelable: true })
  window.dispatchEvent(prompt)
  return prompt
}

let announced: number
const count = () => announced++
beforeEach(() => {
  installPromptCapture()
  // The tests share one window whose capture listeners are added only once, so the slot is emptied
  // through the event they handle. The counter starts from zero after that.
  window.dispatchEvent(new Event('appinstalled'))
  announced = 0
  window.addEventListener(INSTALL_PROMPT_EVENT, count)
})
afterEach(() => window.removeEventListener(INSTALL_PROMPT_EVENT, count))

describe('install-prompt capture', () => {
  it('holds the slot from the start', () => {
    expect('__deferredBeforeInstallPrompt' in window).toBe(true)
    expect(deferredInstallPrompt()).toBeNull()
  })

  it('keeps the latest prompt, suppresses the banner and announces each one', () => {
    const first = offer()
    const second = offer()
    expect(first.defaultPrevented && second.defaultPrevented).toBe(true)
    expect(deferredInstallPrompt()).toBe(second)
    expect(announced).toBe(2)
  })

  it('empties the slot once the app is installed', () => {
    offer()
    window.dispatchEvent(new Event('appinstalled'))
    expect(deferredInstallPrompt()).toBeNull()
  })

  it('captures once however often it is installed', () => {
    installPromptCapture()
    offer()
    // A second set of listeners would announce this one offer twice.
    expect(announced).toBe(1)
  })
})
