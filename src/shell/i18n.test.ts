// @vitest-environment happy-dom
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { memoryBackend, setKeyValueBackend, kv, type KeyValueBackend } from '../platform/storage'
import { BASE_WALLET_SOCIAL_HANDLE, SUPPORT_EMAIL } from '../core/constants'
import { locales, type LocaleEntry } from '../texts'
import type { Catalogue } from '../texts/catalogue-check'
import { createAppI18n, i18n, initialLocale, LANGUAGE_KEY, restoreLanguage, setLanguage, setupI18n, type AppI18n } from './i18n'

// A small stand-in for a translation: some texts of its own, links inside itself, keys it lacks.
const german: Catalogue = {
  global: { actions: { swap: { label: 'Tauschen' }, add_mint: { label: 'Mint hinzufügen' } } },
  ReceiveTokenDialog: {
    actions: {
      swap: { label: '@:global.actions.swap.label' },
      confirm_swap: { label: '@:ReceiveTokenDialog.actions.swap.label', in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label' },
    },
  },
  wallet: { notifications: { received: '{amount} empfangen' } },
  PayInvoiceDialog: { lnurlpay: { amount_range_label: '{ payee } verlangt zwischen { min } und { max } { ticker }' } },
}
const english = locales.find((entry) => entry.code === 'en-US') as LocaleEntry
const withGerman: readonly LocaleEntry[] = [english, { code: 'de-DE', name: 'Deutsch', load: () => german }]

let previous: KeyValueBackend | null
let store: KeyValueBackend

beforeEach(() => {
  store = memoryBackend()
  // `setKeyValueBackend` hands back the store it replaces, which `afterEach` puts back.
  previous = setKeyValueBackend(store)
  vi.stubGlobal('navigator', { language: 'en-US' })
})

afterEach(() => {
  vi.unstubAllGlobals()
  if (previous) setKeyValueBackend(previous)
})

/**
 * Builds an instance as a fresh start would. A null `stored` writes nothing but does not clear the
 * store either, so a choice saved earlier in the same test still counts; an undefined `browser`
 * gives a navigator without a language.
 */
function startWith(stored: string | null, browser: string | undefined, available = withGerman): AppI18n {
  if (stored !== null) store.setItem(LANGUAGE_KEY, stored)
  vi.stubGlobal('navigator', browser === undefined ? {} : { language: browser })
  return createAppI18n(available)
}

describe('initial language', () => {
  // An empty string counts as no choice, for the stored value and the browser tag alike, so '' and
  // '' end at en-US.
  it.each<[string | null, string | undefined, string]>([
    ['pt-BR', 'en-US', 'pt-BR'],
    [null, 'de-DE', 'de-DE'],
    [null, 'de-AT', 'de-AT'],
    [null, 'de', 'de'],
    ['', 'fr-FR', 'fr-FR'],
    [null, undefined, 'en-US'],
    ['', '', 'en-US'],
  ])('stored %j, browser %j: %s', (stored, browser, locale) => {
    expect(initialLocale(stored, browser)).toBe(locale)
  })

  it('starts in the stored language, whatever the browser says', () => {
    const instance = startWith('de-DE', 'fr-FR')
    expect(instance.global.locale.value).toBe('de-DE')
    expect(instance.global.t('wallet.notifications.received', { amount: '5 sats' })).toBe('5 sats empfangen')
  })

  it('reads the stored choice without the type tag the UI kit writes', () => {
    // `initialLocale` passes its input through unchanged, so the `__q_s|` prefix has to be dropped
    // by `kv.get`.
    expect(startWith('__q_s|de-DE', 'en-US').global.locale.value).toBe('de-DE')
  })

  // Lookup matches the whole code, case included: neither de-AT nor de-de reaches the de-DE
  // catalogue, so the texts come from English while the locale keeps the tag.
  it.each(['de', 'de-AT', 'de-de'])('keeps the browser tag %s, which has no catalogue, and shows English', (tag) => {
    const instance = startWith(null, tag)
    expect(instance.global.locale.value).toBe(tag)
    expect(instance.global.t('wallet.notifications.received', { amount: '5 sats' })).toBe('Received 5 sats')
  })

  it('falls back to English without a browser language', () => {
    expect(startWith(null, undefined).global.locale.value).toBe('en-US')
  })
})

describe('looking up a text', () => {
  // The German `confirm_swap.in_progress` follows three links, through `confirm_swap.label` and
  // `swap.label` to `global.actions.swap.label`, and ends at Tauschen. A key missing in German is
  // taken whole from English: `NoMintWarnBanner` shows Add mint although German has its own
  // `global.actions.add_mint.label`. A key missing in both shows its own path.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['de-DE', 'wallet.notifications.received', { amount: '21 sats' }, '21 sats empfangen'],
    ['de-DE', 'common.fee', {}, 'Fee'],
    ['de-DE', 'PayInvoiceDialog.invoice.actions.pay.in_progress', {}, 'Processing…'],
    ['de-DE', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Tauschen'],
    ['de-DE', 'NoMintWarnBanner.actions.add_mint.label', {}, 'Add mint'],
    ['de-DE', 'no.such.key', {}, 'no.such.key'],
    ['en-US', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Receive to trusted mint'],
    ['en-US', 'MainHeader.reload.warning.text', { countdown: 3 }, 'Reload in 3'],
    ['en-US', 'QrcodeReader.progress.percentage', { percentage: 95 }, '95%'],
    ['en-US', 'wallet.notifications.fee', { fee: '1 sat' }, ' (fee: 1 sat)'],
    ['en-US', 'KdSavings.moves.review_text', {}, `This move needs a look by our support. Your funds are safe – write to ${SUPPORT_EMAIL}.`],
    ['en-US', 'MainHeader.menu.links.twitter.caption', {}, `@${BASE_WALLET_SOCIAL_HANDLE}`],
    ['en-US', 'Settings.nothing.here', {}, 'Settings.nothing.here'],
  ])('in %s, %s', (locale, key, values, text) => {
    const instance = startWith(locale, 'en-US')
    expect(instance.global.t(key, values)).toBe(text)
  })

  it('follows a change of language at once and stores the plain code', () => {
    const instance = startWith(null, 'en-US')
    expect(instance.global.t('global.actions.swap.label')).toBe('Swap')
    setLanguage('de-DE', instance)
    expect(instance.global.t('global.actions.swap.label')).toBe('Tauschen')
    expect(store.getItem(LANGUAGE_KEY)).toBe('de-DE')
    // Nothing is written here, so de-DE comes from what `setLanguage` stored and beats the
    // browser's fr-FR.
    expect(startWith(null, 'fr-FR').global.locale.value).toBe('de-DE')
  })

  it('refuses a language without a catalogue and changes nothing', () => {
    const instance = startWith('en-US', 'en-US')
    // The check comes before both writes, so the throw leaves the shown locale and the stored one
    // as they were.
    expect(() => setLanguage('xx-XX', instance)).toThrow('No catalogue for language xx-XX')
    expect(instance.global.locale.value).toBe('en-US')
    expect(store.getItem(LANGUAGE_KEY)).toBe('en-US')
  })
})

describe('restoring the stored choice', () => {
  it.each<[string | null, string]>([
    ['__q_s|de-DE', 'de-DE'],
    ['pt-BR', 'pt-BR'],
    ['', 'fr-FR'],
    [null, 'fr-FR'],
  ])('stored %j makes the locale %s', (stored, locale) => {
    // The instance is created while the store is empty and so starts in fr-FR; the choice is
    // stored only afterwards, so a change of locale can only come from `restoreLanguage`.
    const instance = startWith(null, 'fr-FR')
    if (stored !== null) store.setItem(LANGUAGE_KEY, stored)
    restoreLanguage(instance)
    expect(instance.global.locale.value).toBe(locale)
  })

  it('installs the application instance with the stored language', () => {
    const before = i18n.global.locale.value
    // `i18n` was created on import, before this store was in place, so `setupI18n` has to read the
    // choice again for it to take effect.
    kv.set(LANGUAGE_KEY, 'de-DE')
    const app = createApp({})
    setupI18n(app)
    expect(i18n.global.locale.value).toBe('de-DE')
    expect(app.config.globalProperties.$t('global.actions.close.label')).toBe('Schließen')
    expect(app.config.globalProperties.$t('common.fee')).toBe('Fee')
    // The instance is shared by whatever imports it, so its locale is put back for later tests.
    i18n.global.locale.value = before
  })
})

describe('texts with slots', () => {
  // Renders through the globally registered `i18n-t`, which the plugin installs; each named slot
  // fills the placeholder of the same name.
  const rangeLabel = defineComponent({
    render: () =>
      h(
        resolveComponent('i18n-t'),
        { keypath: 'PayInvoiceDialog.lnurlpay.amount_range_label', tag: 'span' },
        {
          payee: () => h('b', 'bob@example.com'),
          br: () => h('br'),
          min: () => h('b', '1'),
          max: () => h('b', '500'),
          ticker: () => 'sat',
        },
      ),
  })

  // The German text has no `{br}`, so that slot goes unused and no line break appears; the other
  // slots land where each language puts them.
  it.each([
    ['en-US', '<span><b>bob@example.com</b> is requesting<br>between <b>1</b> and <b>500</b> sat</span>'],
    ['de-DE', '<span><b>bob@example.com</b> verlangt zwischen <b>1</b> und <b>500</b> sat</span>'],
  ])('fills the slots in %s, leaving out one the text lacks', (locale, html) => {
    const wrapper = mount(rangeLabel, { global: { plugins: [startWith(locale, 'en-US')] } })
    expect(wrapper.html()).toBe(html)
  })
})

describe('the language registry', () => {
  const pickerOrder = ['en-US', 'es-ES', 'it-IT', 'de-DE', 'fr-FR', 'cs-CZ', 'pt-BR', 'sv-SE', 'el-GR', 'tr-TR', 'th-TH', 'ar-SA', 'zh-CN', 'ja-JP']
  const hasFile = (code: string) => existsSync(resolve('src/texts', `${code}.ts`))

  it('offers exactly the languages whose catalogue exists, in picker order, English first', () => {
    // The expected list is the picker order cut down to the codes with a file, so adding a
    // catalogue from that list without registering it, or registering it out of order, fails here.
    expect(locales.map((entry) => entry.code)).toEqual(pickerOrder.filter(hasFile))
    expect(locales[0]).toMatchObject({ code: 'en-US', name: 'English' })
  })

  it('registers every offered catalogue with the application instance', () => {
    // Both sides are sorted because only the set of codes matters; sorting copies keeps `locales`
    // itself in its picker order.
    expect([...i18n.global.availableLocales].sort()).toEqual(locales.map((entry) => entry.code).sort())
  })
})
