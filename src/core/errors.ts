/** The text of anything thrown, for logs and notices. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The thrown value and the causes it wraps, outermost first, at most `limit` deep. */
export function causeChain(error: unknown, limit = 8): object[] {
  const chain: object[] = []
  for (let at = error; typeof at === 'object' && at !== null && chain.length < limit; at = (at as { cause?: unknown }).cause) {
    chain.push(at)
  }
  return chain
}
