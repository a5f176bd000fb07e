// The date text of every history entry: local time "YYYY-MM-DD HH:mm:ss". Stored rows are compared by
// the time the text denotes, so reading it back must not depend on the browser's date parser.

const two = (n: number) => String(n).padStart(2, '0')

export function dateStr(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export function currentDateStr(): string {
  return dateStr(new Date())
}

const HISTORY_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/

/** The number the digits from `from` to `to` spell, or -1 where another character stands. */
function digitsAt(text: string, from: number, to: number): number {
  let n = 0
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48
    if (digit < 0 || digit > 9) return -1
    n = n * 10 + digit
  }
  return n
}

const DASH = 45
const COLON = 58
const SPACE = 32
const LETTER_T = 84

/**
 * Milliseconds of a history date read as local time; other forms go to the date parser. NaN when unreadable.
 * Sorting a long history reads thousands of dates, so the usual form is read by position first.
 */
export function historyDateTime(text: string | undefined): number {
  if (!text) return Number.NaN
  if (
    text.length === 19 &&
    text.charCodeAt(4) === DASH &&
    text.charCodeAt(7) === DASH &&
    (text.charCodeAt(10) === SPACE || text.charCodeAt(10) === LETTER_T) &&
    text.charCodeAt(13) === COLON &&
    text.charCodeAt(16) === COLON
  ) {
    const parts = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10), digitsAt(text, 11, 13), digitsAt(text, 14, 16), digitsAt(text, 17, 19)]
    if (parts.every((n) => n >= 0)) {
      const [year, month, day, hour, minute, second] = parts
      return new Date(year, month - 1, day, hour, minute, second).getTime()
    }
  }
  const m = HISTORY_DATE.exec(text)
  if (!m) return Date.parse(text)
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

function compareTimesThenIds(ta: number, idA: string, tb: number, idB: string): number {
  const na = Number.isNaN(ta)
  const nb = Number.isNaN(tb)
  if (na !== nb) return na ? -1 : 1
  if (!na && ta !== tb) return ta < tb ? -1 : 1
  return idA < idB ? -1 : idA > idB ? 1 : 0
}

/** Oldest first, equal times by id as plain text; unreadable dates sort before every readable one. */
export function compareByDateThenId(a: { date?: string; id: string }, b: { date?: string; id: string }): number {
  return compareTimesThenIds(historyDateTime(a.date), a.id, historyDateTime(b.date), b.id)
}

export function sortByDateThenId<T extends { date?: string; id: string }>(rows: readonly T[]): T[] {
  // Each date is read once, not at every comparison: lists run to thousands of entries.
  const keyed = rows.map((row) => ({ row, time: historyDateTime(row.date) }))
  keyed.sort((a, b) => compareTimesThenIds(a.time, a.row.id, b.time, b.row.id))
  return keyed.map((k) => k.row)
}
