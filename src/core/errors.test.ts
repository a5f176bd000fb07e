/*
 * Runs logRequestNotTaken on one error of each kind and compares everything written to
 * console.warn and console.error with the one line expected. Both lists are compared whole, so a
 * line logged twice, or at both levels, fails as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MintOperationError } from '@cashu/cashu-ts'
import { logRequestNotTaken, RequestNotDecodedError } from './errors'

// Puts the real console methods back, so that one row's recorded calls cannot count in the next.
afterEach(() => vi.restoreAllMocks())

describe('how a request that led to nothing is logged', () => {
  // In the wrapped row the level comes from the inner MintOperationError, found through the
  // causes, while the text stays that of the outer error.
  it.each([
    { case: 'a text no decoder takes', error: new RequestNotDecodedError(new Error('Invalid checksum')), level: 'warn', line: '[pay] the request could not be decoded: Invalid checksum' },
    { case: 'a mint refusing it', error: new MintOperationError(20006, 'Invoice already paid'), level: 'warn', line: '[pay] the mint refused the request: Invoice already paid' },
    {
      case: 'a refusal wrapped by the wallet',
      error: new Error('melt quote failed', { cause: new MintOperationError(11006, 'Amount outside of limit range') }),
      level: 'warn',
      line: '[pay] the mint refused the request: melt quote failed',
    },
    { case: 'anything else, such as an unreachable mint', error: new TypeError('Failed to fetch'), level: 'error', line: '[pay] the request could not be handled: Failed to fetch' },
  ])('$case', ({ error, level, line }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fail = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    logRequestNotTaken('pay', error)
    expect({ warn: warn.mock.calls, error: fail.mock.calls }).toEqual(level === 'warn' ? { warn: [[line]], error: [] } : { warn: [], error: [[line]] })
  })
})
