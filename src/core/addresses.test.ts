/*
 * Checks which web and relay addresses are accepted, running each one under both the shipped and
 * the loopback rule. The flag is passed explicitly, so the results do not depend on the build the
 * tests run in.
 */
import { describe, expect, it } from 'vitest'
import { isRelayAddress, isWebAddress } from './addresses'

describe('addresses a file or a stored entry brings', () => {
  it.each([
    // [address, accepted in the shipped build, accepted in the demo and test builds]
    ['https://audit.example/site', true, true],
    ['http://audit.example', false, false],
    ['http://127.0.0.1:3342', false, true],
    ['http://localhost:3342', false, true],
    ['http://mintabc.onion', true, true],
    ['https://user:pw@audit.example', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,x', false, false],
    ['/relative', false, false],
  ])('web address %s: shipped %s, loopback builds %s', (address, shipped, loopback) => {
    expect(isWebAddress(address, false)).toBe(shipped)
    expect(isWebAddress(address, true)).toBe(loopback)
  })

  // The scheme must be a WebSocket one: https is refused here although the web check takes it.
  it.each([
    ['wss://relay.example', true, true],
    ['ws://relay.example', false, false],
    ['ws://127.0.0.1:4869', false, true],
    ['ws://relayabc.onion', true, true],
    ['https://relay.example', false, false],
    ['wss://user:pw@relay.example', false, false],
  ])('relay %s: shipped %s, loopback builds %s', (address, shipped, loopback) => {
    expect(isRelayAddress(address, false)).toBe(shipped)
    expect(isRelayAddress(address, true)).toBe(loopback)
  })
})
