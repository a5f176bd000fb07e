/** The text of anything thrown, for logs and notices. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
