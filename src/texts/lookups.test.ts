// @vitest-environment happy-dom
// Lookups through the application's own message set-up with every real catalogue: fallback per key,
// links resolved inside the catalogue that holds them, literals, slots and the choice of locale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { SUPPORT_EMAIL } from '../core/constants'
import { memoryBackend, setKeyValueBackend, type KeyValueBackend } from '../platform/storage'
import { createAppI18n, LANGUAGE_KEY, setLanguage, type AppI18n } from '../shell/i18n'

let previous: KeyValueBackend | null
let store: KeyValueBackend

beforeEach(() => {
  store = memoryBackend()
  previous = setKeyValueBackend(store)
})

afterEach(() => {
  vi.unstubAllGlobals()
  if (previous) setKeyValueBackend(previous)
})

function start(stored: string | null, browser: string): AppI18n {
  if (stored !== null) store.setItem(LANGUAGE_KEY, stored)
  vi.stubGlobal('navigator', { language: browser })
  return createAppI18n()
}

const REVIEW_EN = `This move needs a look by our support. Your funds are safe – write to ${SUPPORT_EMAIL}.`

describe('a lookup', () => {
  it.each<[locale: string, key: string, values: Record<string, string | number>, text: string]>([
    // A key the catalogue lacks shows English; the operator's texts are German only under de-DE.
    ['de-DE', 'common.fee', {}, 'Fee'],
    ['de-DE', 'KdSavings.entry.balance', { amount: '21' }, '21 sats in den Ersparnissen'],
    ['de-DE', 'KdSavings.title', {}, 'On-chain'],
    ['de-DE', 'WelcomePage.actions.finish.label', {}, 'Wallet öffnen'],
    ['de-DE', 'PayInvoiceDialog.input_data.title_bolt12', {}, 'Pay Lightning Bolt12'],
    ['de-DE', 'ReceiveTokenDialog.actions.swap.processing', {}, 'Processing swap...'],
    ['de-DE', 'Settings.advanced.developer.import_wallet.button', {}, 'Import wallet backup'],
    ['de-DE', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['de-AT', 'KdSavings.entry.balance', { amount: '21' }, '21 sats in savings'],
    ['es-ES', 'common.fee', {}, 'Fee'],
    ['es-ES', 'KdSavings.moves.review_text', {}, REVIEW_EN],
    ['es-ES', 'KdSavings.entry.balance', { amount: '21' }, '21 sats in savings'],
    ['es-ES', 'PayInvoiceDialog.input_data.title_bolt12', {}, 'Pay Lightning Bolt12'],
    ['es-ES', 'AddMintDialog.unreachable_error_text', {}, 'This mint is not reachable. Check the URL and your connection, then try again.'],
    ['es-ES', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['es-ES', 'WelcomePage.actions.next.label', {}, 'Siguiente'],
    ['es-ES', 'Settings.menu.mints.caption', {}, 'Kordava is preset; add or remove others'],
    ['es-ES', 'ChooseMint.sheet_title', {}, 'Select Mint'],
    ['es-ES', 'ChooseMint.badge_option_mint_error_text', {}, 'Error'],
    // The swap button links to the shared swap label: two links, then three.
    ['en-US', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Receive to trusted mint'],
    ['es-ES', 'ReceiveTokenDialog.actions.swap.label', {}, 'Intercambiar'],
    ['de-DE', 'ReceiveTokenDialog.actions.swap.label', {}, 'Tauschen'],
    ['de-DE', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Tauschen'],
    ['de-DE', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Tauschen'],
    ['de-DE', 'PayInvoiceDialog.invoice.actions.pay.in_progress', {}, 'Wird verarbeitet…'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Intercambiar'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Intercambiar'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'Intercambiar a un mint de confianza'],
    ['es-ES', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receive to selected mint'],
    ['es-ES', 'ReceiveTokenDialog.actions.swap.processing', {}, 'Processing swap...'],
    // An English link taken by fallback resolves in English.
    ['en-US', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['es-ES', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['de-DE', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    // Placeholders in either brace form; literals; no catalogue for another region.
    ['es-ES', 'MainHeader.reload.warning.text', { countdown: 3 }, 'Recarga en 3'],
    ['de-DE', 'MainHeader.reload.warning.text', { countdown: 3 }, 'Neu laden in 3'],
    ['de-DE', 'KdSavings.balance.pending', { amount: '5' }, '+ 5 sats unterwegs'],
    ['de-DE', 'KdSavings.moves.review_text', {}, `Diese Überweisung muss sich unser Support ansehen. Dein Geld ist sicher – schreib an ${SUPPORT_EMAIL}.`],
    ['de-DE', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['es-ES', 'MultinutPicker.failed', { error: 'timeout' }, 'Pago fallido: timeout'],
    ['es-ES', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['es-MX', 'global.actions.send.label', {}, 'Send'],
    ['es', 'global.actions.send.label', {}, 'Send'],
  ])('in %s, %s', (locale, key, values, text) => {
    expect(start(locale, 'en-US').global.t(key, values)).toBe(text)
  })

  it.each([
    ['en-US', 'Received 5 sat (fee: 1 sat)'],
    ['es-ES', 'Recibido 5 sat (comisión: 1 sat)'],
    ['de-DE', '5 sat empfangen (Gebühr: 1 sat)'],
  ])('keeps the fee fragment apart from the notice it follows, in %s', (locale, text) => {
    const { t } = start(locale, 'en-US').global
    expect(t('wallet.notifications.received', { amount: '5 sat' }) + t('wallet.notifications.fee', { fee: '1 sat' })).toBe(text)
  })
})

describe('the locale', () => {
  it.each<[stored: string | null, browser: string, locale: string, sendLabel: string]>([
    ['es-ES', 'fr-FR', 'es-ES', 'Enviar'],
    ['de-DE', 'fr-FR', 'de-DE', 'Senden'],
    [null, 'de-DE', 'de-DE', 'Senden'],
    [null, 'de-AT', 'de-AT', 'Send'],
    [null, 'de', 'de', 'Send'],
    [null, 'en-GB', 'en-GB', 'Send'],
    [null, 'pt-PT', 'pt-PT', 'Send'],
    [null, 'es-ES', 'es-ES', 'Enviar'],
    [null, 'es-AR', 'es-AR', 'Send'],
    ['en-US', 'es-ES', 'en-US', 'Send'],
  ])('stored %j, browser %s: starts in %s', (stored, browser, locale, sendLabel) => {
    const instance = start(stored, browser)
    expect(instance.global.locale.value).toBe(locale)
    expect(instance.global.t('global.actions.send.label')).toBe(sendLabel)
  })

  it('follows a language picked later, and opens in it next time whatever the browser says', () => {
    const instance = start(null, 'en-US')
    setLanguage('es-ES', instance)
    expect(instance.global.t('ReceiveDialog.title')).toBe('Recibir')
    expect(store.getItem(LANGUAGE_KEY)).toBe('es-ES')
    expect(createAppI18n().global.t('ReceiveDialog.title')).toBe('Recibir')
    setLanguage('en-US', instance)
    expect(store.getItem(LANGUAGE_KEY)).toBe('en-US')
    expect(instance.global.t('ReceiveDialog.title')).toBe('Receive')
  })
})

describe('a text in component form', () => {
  const rangeLabel = defineComponent({
    render: () =>
      h(
        resolveComponent('i18n-t'),
        { keypath: 'PayInvoiceDialog.lnurlpay.amount_range_label', tag: 'span' },
        {
          payee: () => h('b', 'bob'),
          br: () => h('br'),
          min: () => h('b', '1'),
          max: () => h('b', '500'),
          ticker: () => 'sat',
        },
      ),
  })

  it.each([
    ['en-US', '<span><b>bob</b> is requesting<br>between <b>1</b> and <b>500</b> sat</span>'],
    ['es-ES', '<span><b>bob</b> solicita<br>entre <b>1</b> y <b>500</b> sat</span>'],
    ['de-DE', '<span><b>bob</b> fordert<br>zwischen <b>1</b> und <b>500</b> sat an</span>'],
  ])('fills every slot of the range label in %s, the line break included', (locale, html) => {
    const wrapper = mount(rangeLabel, { global: { plugins: [start(locale, 'en-US')] } })
    expect(wrapper.html()).toBe(html)
  })
})
