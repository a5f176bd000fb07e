// The seed-phrase rules of the wallet core, for every screen that takes a phrase from the user (restore,
// onboarding) and for the checks of stored and imported phrases: the English BIP-39 word list and the
// phrase check against it.
import { validateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'
import { normalizeMnemonic, provideEnglishWordlist } from './phrase'

export { normalizeMnemonic }

/** The 2048 words of the English BIP-39 list, in list order. */
export const englishWordlist: readonly string[] = Object.freeze([...wordlist])

const words = new Set(englishWordlist)

provideEnglishWordlist(wordlist)

/** Whether one word (as typed: case and surrounding blanks do not matter) is in the English list. */
export function isBip39Word(word: string): boolean {
  return words.has(normalizeMnemonic(word))
}

/** 12, 15, 18, 21 or 24 words of the English list with a matching checksum; case and blanks do not matter. */
export function isSeedPhrase(text: string): boolean {
  return validateMnemonic(normalizeMnemonic(text), wordlist)
}
