// The message syntax reads { } @ | as its own; a value put into a text (a host, a handle, an e-mail
// address) writes each of them as a quoted literal, {'@'}, so that it shows as typed.
const MESSAGE_SYNTAX = /[{}@|]/g

export function literal(text: string): string {
  return text.replace(MESSAGE_SYNTAX, (c) => `{'${c}'}`)
}
