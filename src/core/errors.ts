import { MintOperationError } from '@cashu/cashu-ts'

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

/** The mint answered with a refusal (a protocol error code) somewhere in the error's causes, not merely failed. */
export function refusedByMint(error: unknown): boolean {
  return causeChain(error).some((at) => at instanceof MintOperationError)
}

/** A request the user gave (typed, pasted, scanned or in the page address) that its decoder refused. */
export class RequestNotDecodedError extends Error {
  constructor(cause: unknown) {
    super(errorMessage(cause), { cause })
    this.name = 'RequestNotDecodedError'
  }
}

/**
 * Logs how a request the user gave ended when it led to nothing to pay: a request that does not
 * decode and a mint that refuses it (an invoice paid already) are answers the user was shown, not
 * faults of the wallet, so they are no errors.
 */
export function logRequestNotTaken(area: string, error: unknown): void {
  const text = errorMessage(error)
  if (error instanceof RequestNotDecodedError) console.warn(`[${area}] the request could not be decoded: ${text}`)
  else if (refusedByMint(error)) console.warn(`[${area}] the mint refused the request: ${text}`)
  else console.error(`[${area}] the request could not be handled: ${text}`)
}
