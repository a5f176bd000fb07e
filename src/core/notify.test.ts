/*
 * Checks the options that the notification functions hand to their backend, without drawing
 * anything. Before each test a recording backend is put in place that pushes the options into a
 * fresh list, and the backend it replaced is put back afterwards. A table runs one call per row
 * and compares the fields that matter to it. The remaining tests cover failures: notifyApiError
 * logs and returns, while the other functions let an exception from the backend reach their
 * caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QNotifyCreateOptions } from 'quasar'
import { notify, notifyApiError, notifyCopied, notifyError, notifySuccess, notifyWarning, setNotifyBackend, type NotifyBackend } from './notify'

let shown: QNotifyCreateOptions[]
let previous: NotifyBackend

beforeEach(() => {
  shown = []
  // The setter returns the backend it replaces; without keeping that, the recorder would stay in
  // place after the test.
  previous = setNotifyBackend((options) => shown.push(options))
})
afterEach(() => {
  setNotifyBackend(previous)
  vi.restoreAllMocks()
})

describe('notifications', () => {
  it.each<{ name: string; show: () => void; expected: Partial<QNotifyCreateOptions> }>([
    {
      name: 'success',
      show: () => notifySuccess('Received 5 sats'),
      expected: { type: 'positive', message: 'Received 5 sats', timeout: 5000, progress: true, position: 'top' },
    },
    { name: 'success at the bottom', show: () => notifySuccess('Copied', 'bottom'), expected: { position: 'bottom' } },
    {
      name: 'error, with the kit\u2019s own display time',
      // notifyError passes no timeout at all, so the kit's own default applies and the field reads
      // as undefined here.
      show: () => notifyError('Payment failed', 'Try again'),
      expected: { type: 'negative', message: 'Payment failed', caption: 'Try again', timeout: undefined, progress: true, position: 'top' },
    },
    {
      name: 'warning',
      show: () => notifyWarning('Swap in progress', 'Wait', 8000),
      expected: { type: 'warning', message: 'Swap in progress', caption: 'Wait', timeout: 8000, progress: true, position: 'top' },
    },
    { name: 'warning with the default time', show: () => notifyWarning('Careful'), expected: { timeout: 5000 } },
    {
      name: 'API error with a caption',
      show: () => notifyApiError(new Error('Token already spent'), 'Receiving failed', 'bottom'),
      expected: { type: 'warning', message: 'Token already spent', caption: 'Receiving failed', timeout: 5000, progress: true, position: 'bottom' },
    },
    { name: 'API error without a caption', show: () => notifyApiError(new Error('Rate limited')), expected: { caption: undefined, position: 'top' } },
    {
      name: 'neutral',
      // The false for progress wins over the true that show() sets, because the caller's options
      // are spread last.
      show: () => notify('Copied to clipboard'),
      expected: { color: 'grey', message: 'Copied to clipboard', timeout: 5000, progress: false, position: 'top' },
    },
    {
      name: 'a named copy',
      show: () => notifyCopied('Preimage copied'),
      expected: { type: 'positive', message: 'Preimage copied', timeout: 1000, progress: true, position: 'top' },
    },
  ])('$name', ({ show, expected }) => {
    show()
    expect(shown).toHaveLength(1)
    // Fields are read one by one so that an expected undefined also matches a key that is absent,
    // which toMatchObject would reject.
    for (const [field, value] of Object.entries(expected)) expect(shown[0][field as keyof QNotifyCreateOptions]).toEqual(value)
    expect(shown[0].actions?.[0]).toMatchObject({ icon: 'close' })
    expect(shown[0].html).toBeUndefined()
  })

  // Reading the message of null throws and ends in the catch; the other two rows return early
  // because they have no usable text.
  it.each([
    { what: 'null', error: null },
    { what: 'an object without a message', error: { code: 11001 } },
    { what: 'an empty message', error: new Error('') },
  ])('notifyApiError swallows $what', ({ error }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => notifyApiError(error)).not.toThrow()
    expect(shown).toEqual([])
  })

  it('notifyApiError swallows a failure of the kit; the others pass it on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setNotifyBackend(() => {
      throw new Error('kit not installed')
    })
    // The message is not empty, so the call gets as far as the throwing backend and the catch has
    // to absorb it.
    expect(() => notifyApiError(new Error('mint not found'))).not.toThrow()
    for (const show of [() => notifySuccess('x'), () => notifyError('x'), () => notifyWarning('x'), () => notify('x')]) {
      expect(show).toThrow('kit not installed')
    }
  })
})
