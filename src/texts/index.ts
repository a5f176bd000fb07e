// The registry of interface languages. A language is offered once its catalogue file ("de-DE.ts",
// default export) sits beside this one; its name and place in the pickers come from the list below.
import type { Catalogue } from './catalogue-check'

/** The reference catalogue, and the one every missing text falls back to. */
export const FALLBACK_LOCALE = 'en-US'

export interface LocaleEntry {
  code: string
  /** The language's own name, the same in every interface language. */
  name: string
  load: () => Catalogue
}

/** Picker order and names of every language the interface is written for. */
const LANGUAGES: readonly (readonly [code: string, name: string])[] = [
  ['en-US', 'English'],
  ['es-ES', 'Español'],
  ['it-IT', 'Italiano'],
  ['de-DE', 'Deutsch'],
  ['fr-FR', 'Français'],
  ['cs-CZ', 'Čeština'],
  ['pt-BR', 'Português (Brasil)'],
  ['sv-SE', 'Svenska'],
  ['el-GR', 'Ελληνικά'],
  ['tr-TR', 'Türkçe'],
  ['th-TH', 'ไทย'],
  ['ar-SA', 'العربية'],
  ['zh-CN', '中文'],
  ['ja-JP', '日本語'],
]

// Every catalogue is part of the application from the start, so a change of language loads nothing.
const catalogueFiles = import.meta.glob<Catalogue>('./??-??.ts', { eager: true, import: 'default' })

/** The languages whose catalogue exists, in picker order. */
export const locales: readonly LocaleEntry[] = LANGUAGES.flatMap(([code, name]) => {
  const catalogue = catalogueFiles[`./${code}.ts`]
  return catalogue ? [{ code, name, load: () => catalogue }] : []
})
