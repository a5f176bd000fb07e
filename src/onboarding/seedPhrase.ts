// The rules of the seed-phrase fields: the restore view's free text and the twelve word fields of the
// recovery slide. Pure, so the screens only bind them.
import { isSeedPhrase } from 'src/core/bip39'

export const WORD_FIELDS = 12

/** Trimmed, lower-cased, one blank between words. */
export function normaliseMnemonic(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean).join(' ')
}

export function mnemonicWordCount(text: string | null | undefined): number {
  const phrase = normaliseMnemonic(text)
  return phrase === '' ? 0 : phrase.split(' ').length
}

/** A BIP-39 phrase of the English list with a valid checksum (12 to 24 words). */
export function isValidPhrase(text: string | null | undefined): boolean {
  const phrase = normaliseMnemonic(text)
  return mnemonicWordCount(phrase) >= WORD_FIELDS && isSeedPhrase(phrase)
}

export type PhraseProblem = { kind: 'none' } | { kind: 'count'; count: number } | { kind: 'invalid' }

/** What is wrong with a phrase being typed: nothing yet, too few words, or a failed check. */
export function phraseProblem(text: string | null | undefined): PhraseProblem {
  const count = mnemonicWordCount(text)
  if (count === 0) return { kind: 'none' }
  if (count < WORD_FIELDS) return { kind: 'count', count }
  return isValidPhrase(text) ? { kind: 'none' } : { kind: 'invalid' }
}

/** The wording of a problem; the word count is a fixed English text. */
export function phraseProblemText(problem: PhraseProblem, invalidText: string): string {
  if (problem.kind === 'count') return `${problem.count}/12 words entered`
  if (problem.kind === 'invalid') return invalidText
  return ''
}

/** Clipboard text as one line of words, case kept. */
export function pastedPhrase(text: string): string {
  return text.trim().split(/\s+/).filter(Boolean).join(' ')
}

export interface WordUpdate {
  words: string[]
  /** The field to focus a moment later, or null. */
  focus: number | null
}

/**
 * One change of the word field at `index`: several words fill the fields from there on (those past
 * the last are dropped), a word ending in a blank moves on to the next field.
 */
export function updateWord(words: readonly string[], value: unknown, index: number): WordUpdate {
  const next = [...words]
  const v = (value === null || value === undefined ? '' : String(value)).toLowerCase()
  const pieces = v.trim().split(/\s+/).filter(Boolean)
  if (pieces.length > 1) {
    const fitting = pieces.slice(0, WORD_FIELDS - index)
    fitting.forEach((word, i) => (next[index + i] = word))
    return { words: next, focus: Math.min(index + pieces.length, WORD_FIELDS - 1) }
  }
  if (/\s$/.test(v) && index < WORD_FIELDS - 1) {
    next[index] = v.trim()
    return { words: next, focus: index + 1 }
  }
  next[index] = v
  return { words: next, focus: null }
}

/** The phrase of the word fields: those holding more than white space, joined by one blank. */
export function phraseOfWords(words: readonly string[]): string {
  return words
    .filter((w) => w.trim() !== '')
    .join(' ')
    .trim()
    .toLowerCase()
}

export function wordsEntered(words: readonly string[]): number {
  return words.filter((w) => w.trim() !== '').length
}

/** Every word replaced by six asterisks. */
export function maskedPhrase(phrase: string): string {
  return phrase
    .split(/\s+/)
    .filter(Boolean)
    .map(() => '******')
    .join(' ')
}
