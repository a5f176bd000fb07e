// What the wallet store needs of the seed-phrase rules at start: deriving a seed from a stored phrase
// needs no word list, only making or checking one does. The English list (its own chunk, with the
// phrase screens) registers here when it loads: before the wallet's load ends where no phrase is
// stored, and once the first screen shows otherwise.

import { loadedOnce } from './loadedOnce'

let englishWords: readonly string[] | null = null
const wordlistModule = loadedOnce(() => import('./bip39'))

/** A phrase as the word list writes it: compatibility-decomposed, lower case, single spaces. */
export function normalizeMnemonic(text: string): string {
  return text.normalize('NFKD').trim().toLowerCase().split(/\s+/).join(' ')
}

/** Called by the word list's module as it loads. */
export function provideEnglishWordlist(words: readonly string[]): void {
  englishWords = words
}

/** Loads the English word list; a failed load is tried again by the next call. */
export async function loadEnglishWordlist(): Promise<void> {
  if (!englishWords) await wordlistModule.load()
}

/** The English word list, which must have been loaded. */
export function englishWordlistNow(): string[] {
  if (!englishWords) throw new Error('The seed-phrase word list is not loaded yet')
  return englishWords as string[]
}
