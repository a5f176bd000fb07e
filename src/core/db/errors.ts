// A proof secret is the money itself: database failures are reported without any of them, neither in
// the text nor in an attached cause that a console would print.

function redact(text: string, secrets: Iterable<string>): string {
  let out = text
  for (const secret of secrets) {
    if (secret) out = out.split(secret).join('[secret]')
  }
  return out
}

/** A plain Error for a failed database action: the original error's name and message, secrets removed. */
export function databaseError(action: string, error: unknown, secrets: Iterable<string> = []): Error {
  const list = [...secrets]
  const name = error instanceof Error || error instanceof DOMException ? error.name : 'Error'
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error)
  const failure = new Error(`${action} failed: ${redact(message, list)}`)
  failure.name = name
  return failure
}

/** Logs a failed database action with the bracketed area prefix and returns the safe error to throw. */
export function logDatabaseError(area: string, action: string, error: unknown, secrets: Iterable<string> = []): Error {
  const failure = databaseError(action, error, secrets)
  console.error(`[${area}] ${failure.message}`)
  return failure
}
