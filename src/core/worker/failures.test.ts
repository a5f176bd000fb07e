/*
 * Runs one table of errors through three classifiers, so that each row fixes how the same failure
 * is seen by all of them. The rows set misleading texts against typed errors and statuses, and
 * wrap some errors in a cause, because type and status must win over wording. A second test fixes
 * the text built from an error and its cause.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponseError, MintOperationError, NetworkError, RateLimitError } from '@cashu/cashu-ts'
import { TimeoutError } from 'src/core/timeout'
import { refusedByMint } from 'src/core/errors'
import { failureText, isNetworkFailure, isNetworkOrRateLimitFailure } from './failures'

describe('failure classes', () => {
  // The last column may be left out: it then defaults to false, meaning the mint did not refuse.
  it.each<[string, unknown, boolean, boolean, boolean?]>([
    ['a network error of the protocol client', new NetworkError('Network request failed'), true, true],
    ['a call that did not answer in time', new TimeoutError('The mint did not answer in time (mint quote)'), true, true],
    ['a rate limit', new RateLimitError('429 Too Many Requests'), false, true],
    ['HTTP 503', new HttpResponseError('Service unavailable', 503), false, true],
    ['HTTP 500', new HttpResponseError('HTTP request failed', 500), false, true],
    ['HTTP 400', new HttpResponseError('HTTP request failed', 400), false, false],
    ['HTTP 404 whose text mentions a connection', new HttpResponseError('connection not found', 404), false, false],
    ['a mint refusal whose text mentions the network', new MintOperationError(20004, 'Lightning network connection failed'), false, false, true],
    ['a mint refusal with 429 in its text', new MintOperationError(0, 'quote 429 not paid'), false, false, true],
    ['a wrapped mint refusal', new Error('minting failed', { cause: new MintOperationError(0, 'Signature for mint request invalid') }), false, false, true],
    ['an unpaid quote', new Error('invoice state not paid: UNPAID'), false, false],
    ['a browser fetch failure', new TypeError('Failed to fetch'), true, true],
    ['an untyped rate limit', new Error('Too Many Requests'), false, true],
    ['a plain object with a status', { status: 503 }, false, true],
    ['a wrapped network error', new Error('checking failed', { cause: new NetworkError('socket hang up') }), true, true],
    ['an error whose cause carries HTTP 429', new Error('batch failed', { cause: { status: 429 } }), false, true],
  ])('%s: network %s, network or rate limit %s', (_name, error, network, either, refused = false) => {
    // The 404 row contains "connection", yet its type answers before the word list is read, so it
    // is false.
    expect(isNetworkFailure(error)).toBe(network)
    // Every network failure counts here too, so a row of true then false could never pass.
    expect(isNetworkOrRateLimitFailure(error)).toBe(either)
    expect(refusedByMint(error)).toBe(refused)
  })

  it('records the text of the failure and of its cause in lower case', () => {
    // Lower case matters because the word lists are matched in lower case.
    expect(failureText(new Error('Outer', { cause: new Error('Inner Reason') }))).toBe('outer inner reason')
    expect(failureText('plain')).toBe('plain')
  })
})
