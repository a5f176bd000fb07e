/*
 * Checks the two gates on outside addresses as plain tables: host text is either reduced to a bare
 * lower-case host or refused with an error, while a challenge address is answered with true or
 * false and does not throw even when it is no URL.
 */
import { describe, expect, it } from 'vitest'
import { validateLumenpostHost } from 'src/core/addresses'
import { acceptableChallengeUrl } from './lumenpost'

describe('the service host', () => {
  it.each([
    ['lumenpost.example', 'lumenpost.example'],
    ['  https://LumenPost.Example/  ', 'lumenpost.example'],
    ['HTTPS://lumenpost.example', 'lumenpost.example'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
  ])('%j is the host %j', (text, host) => {
    expect(validateLumenpostHost(text)).toBe(host)
  })

  it.each([
    'http://lumenpost.example',
    'wss://lumenpost.example',
    'lumenpost.example:8443',
    'https://lumenpost.example/api',
    'https://lumenpost.example/?a=1',
    'https://lumenpost.example?',
    'https://lumenpost.example/#top',
    'https://user@lumenpost.example',
    'https://user:pw@lumenpost.example',
    '',
    'https://',
    'not a host',
  ])('%j is refused', (text) => {
    expect(() => validateLumenpostHost(text)).toThrow('Enter a valid HTTPS server URL')
  })
})

describe('the address a socket challenge may ask to sign', () => {
  const socket = 'wss://lumenpost.example/api/v2/ws/quote'
  // The query is left out of the comparison, so a nonce passes. Port 444 fails because the socket
  // address has no explicit port, and both https and wss report their default port as an empty
  // string.
  it.each([
    ['wss://lumenpost.example/api/v2/ws/quote', true],
    ['https://lumenpost.example/api/v2/ws/quote', true],
    ['https://lumenpost.example/api/v2/ws/quote?nonce=1', true],
    ['http://lumenpost.example/api/v2/ws/quote', false],
    ['https://elsewhere.example/api/v2/ws/quote', false],
    ['https://lumenpost.example:444/api/v2/ws/quote', false],
    ['https://lumenpost.example/api/v2/user/info', false],
    ['not a url', false],
  ])('%j: %s', (asked, accepted) => {
    expect(acceptableChallengeUrl(asked, socket)).toBe(accepted)
  })
})
