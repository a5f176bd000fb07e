/*
 * Checks that a key list whose iteration resumes at the last visited key can still stand in for a
 * plain array. Each test builds its own ring, because a walk moves the ring's start and so changes
 * the walks after it. The protocol client's own `findSigningKey` runs over such a ring too, to
 * show that lookups give the right key whatever the order of the quotes.
 */
import { describe, expect, it } from 'vitest'
import { findSigningKey } from '@cashu/cashu-ts'
import { secp256k1 } from '@noble/curves/secp256k1.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { quoteKeyRing } from './quoteKeys'

const keys = Array.from({ length: 6 }, () => bytesToHex(secp256k1.utils.randomSecretKey()))
const publicKey = (key: string) => bytesToHex(secp256k1.getPublicKey(hexToBytes(key), true))

/** The keys a search visits until it finds `wanted`, as the protocol client's search walks them. */
function walkUntil(ring: string[], wanted: string): string[] {
  // The early `break` leaves the ring's start at `wanted`, so the next walk visits that key first.
  const visited: string[] = []
  for (const key of ring) {
    visited.push(key)
    if (key === wanted) break
  }
  return visited
}

describe('quoteKeyRing', () => {
  it.each([0, 2, 5])('visits every key once in a full walk after a search stopped at key %i', (stop) => {
    const ring = quoteKeyRing(keys)
    // With stop 2 the spread below yields indexes 2, 3, 4, 5, 0, 1, so both sides are sorted
    // before they are compared.
    walkUntil(ring, keys[stop])
    expect([...ring].sort()).toEqual([...keys].sort())
    expect(ring).toHaveLength(keys.length)
    expect(Array.isArray(ring)).toBe(true)
  })

  it('finds each key in one or two steps when searched in the order of the quotes', () => {
    const ring = quoteKeyRing(keys)
    const steps = keys.map((key) => walkUntil(ring, key).length)
    // The first search starts on its key; each later one passes the previous key before reaching
    // its own.
    expect(steps[0]).toBe(1)
    for (const count of steps.slice(1)) expect(count).toBe(2)
  })

  it.each([
    { order: 'in quote order', quotes: keys },
    { order: 'in reverse order', quotes: [...keys].reverse() },
    { order: 'with keys shared between quotes', quotes: [keys[1], keys[1], keys[4], keys[0], keys[4]] },
  ])('gives the protocol client the key of every quote $order', ({ quotes }) => {
    const ring = quoteKeyRing(keys)
    for (const key of quotes) expect(findSigningKey(publicKey(key), ring)).toBe(key)
  })

  it('still fails for a quote locked to a key it does not hold', () => {
    // The ring holds indexes 0 to 2 and the quote uses index 4: the walk has to end after three
    // keys instead of circling on.
    const ring = quoteKeyRing(keys.slice(0, 3))
    expect(() => findSigningKey(publicKey(keys[4]), ring)).toThrow(/No private key matches/)
  })

  it('leaves the caller\'s list as it was', () => {
    const list = [...keys]
    const ring = quoteKeyRing(list)
    walkUntil(ring, keys[3])
    // Had the ring's iterator been put on the caller's array, this spread would start at
    // `keys[3]`.
    expect([...list]).toEqual(keys)
    expect(ring).not.toBe(list)
  })
})
