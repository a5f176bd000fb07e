// The protocol client finds the key of each locked quote in a batch by walking the key list from its
// start, deriving every key's public key on the way: n locked quotes cost n²/2 derivations, seconds for
// a hundred. The keys come in the order of the quotes, so a walk that starts where the previous one
// stopped finds each key at its first or second step.

/**
 * The keys as a list whose every walk (for…of, spread) starts at the key the previous walk stopped at.
 * Each walk still visits every key once, so a search finds the same key as over the plain list.
 */
export function quoteKeyRing(keys: readonly string[]): string[] {
  const ring = [...keys]
  let start = 0
  Object.defineProperty(ring, Symbol.iterator, {
    value: function* walk(): Generator<string, void, undefined> {
      const first = start
      for (let step = 0; step < ring.length; step++) {
        start = (first + step) % ring.length
        yield ring[start]
      }
    },
  })
  return ring
}
