// The page's blocking one-line text prompt. Null when the user cancels or the page has none.
export function askText(message: string): string | null {
  return typeof globalThis.prompt === 'function' ? globalThis.prompt(message) : null
}
