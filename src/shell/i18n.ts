// The application's one message-translation instance. Screens reach it through the installed plugin
// (`t`, `<i18n-t>`); stores and other code outside screens call `i18n.global.t`.
import type { App } from 'vue'
import { createI18n } from 'vue-i18n'
import { kv } from '../platform/storage'
import { FALLBACK_LOCALE, locales, type LocaleEntry } from '../texts'

/** The chosen locale code, stored as plain text; absent until the user picks a language. */
export const LANGUAGE_KEY = 'cashu.language'

/**
 * The stored choice when there is one, else the browser's preferred tag as it is, else English.
 * A code without a catalogue of its own stays the locale; every text then comes from English.
 */
export function initialLocale(stored: string | null, browserLanguage: string | undefined): string {
  return stored || browserLanguage || FALLBACK_LOCALE
}

function browserLanguage(): string | undefined {
  return globalThis.navigator?.language || undefined
}

export function createAppI18n(available: readonly LocaleEntry[] = locales) {
  const warn = import.meta.env.DEV
  return createI18n({
    legacy: false,
    locale: initialLocale(kv.get(LANGUAGE_KEY), browserLanguage()),
    fallbackLocale: FALLBACK_LOCALE,
    messages: Object.fromEntries(available.map((entry) => [entry.code, entry.load()])),
    // A key that no catalogue holds shows as its own dotted path.
    missing: (_locale, key) => key,
    missingWarn: warn,
    fallbackWarn: warn,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>

export const i18n: AppI18n = createAppI18n()

/** Start-up step: a stored choice wins over the browser's language. */
export function restoreLanguage(instance: AppI18n = i18n): void {
  const stored = kv.get(LANGUAGE_KEY)
  if (stored) instance.global.locale.value = stored
}

/** For the language pickers: switches every shown text at once and keeps the choice for the next start. */
export function setLanguage(code: string, instance: AppI18n = i18n): void {
  if (!instance.global.availableLocales.includes(code)) throw new Error(`No catalogue for language ${code}`)
  instance.global.locale.value = code
  kv.set(LANGUAGE_KEY, code)
}

/** Installs translation into the application; run before the first screen is created. */
export function setupI18n(app: App): void {
  restoreLanguage()
  app.use(i18n)
}
