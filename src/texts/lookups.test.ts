// @vitest-environment happy-dom
// Lookups through the application's own message set-up with every real catalogue: fallback per key,
// links resolved inside the catalogue that holds them, literals, slots and the choice of locale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { SUPPORT_EMAIL } from '../core/constants'
import { memoryBackend, setKeyValueBackend, type KeyValueBackend } from '../platform/storage'
import { createAppI18n, LANGUAGE_KEY, setLanguage, type AppI18n } from '../shell/i18n'

/**
 * What setKeyValueBackend handed back when the test's store went in, kept so that afterEach can
 * put it back. It may be null, and then there is nothing to restore.
 */
let previous: KeyValueBackend | null
/**
 * The running test's storage, shared by three places: beforeEach creates it, start writes the
 * stored language into it, and the language-picking test reads back what setLanguage wrote.
 */
let store: KeyValueBackend

// Runs before every test, and each row of an it.each table is a test of its own. Without a fresh
// store, the language one row saved would still be there for the next, and the rows with nothing
// stored would start in the wrong locale.
beforeEach(() => {
  store = memoryBackend()
  // The store must be in place before start runs, because createAppI18n takes no storage argument
  // and looks the language up through the backend set here.
  previous = setKeyValueBackend(store)
})

afterEach(() => {
  // Brings back the real navigator that start replaced; until then every createAppI18n call in the
  // same test sees the stubbed browser language.
  vi.unstubAllGlobals()
  // With no earlier backend the memory store simply stays set, and the next beforeEach replaces
  // it.
  if (previous) setKeyValueBackend(previous)
})

/**
 * Sets up a visit and opens the application's messages in it. Storage and browser language both
 * have to be ready before createAppI18n is called, since the new instance already carries its
 * starting locale when it is returned. With 'es-ES' stored and a browser in 'fr-FR' it starts in
 * es-ES; with null stored and the same browser it starts in fr-FR.
 */
function start(stored: string | null, browser: string): AppI18n {
  // Null stands for a visitor who never picked a language: the key is left out of the store
  // altogether, not written with an empty or 'null' value.
  if (stored !== null) store.setItem(LANGUAGE_KEY, stored)
  // Replaces the whole navigator object, not just one property, so for the rest of the test it has
  // a language and nothing else; code that reads another navigator property gets undefined.
  vi.stubGlobal('navigator', { language: browser })
  return createAppI18n()
}

/**
 * The English review text as a screen shows it, expected in the Spanish row because that catalogue
 * leaves the key to English. The address comes from the constant, so changing it needs no edit
 * here, and it has to appear with a plain at sign, not with the quoted escape from the catalogue.
 */
const REVIEW_EN = `This move needs a look by our support. Your funds are safe – write to ${SUPPORT_EMAIL}.`

// Texts fetched as plain strings: first single lookups across the catalogues, then texts that a
// screen puts together from several lookups.
describe('a lookup', () => {
  // Each row reads: stored locale, key, placeholder values, text shown. Fallback goes key by key
  // and not by section, so in es-ES the next button of WelcomePage is 'Siguiente' while its finish
  // button is 'Open wallet'. A locale has to match a catalogue with its region: 'es' and 'es-MX'
  // give 'Send' where es-ES has 'Enviar'. Values are matched by name, not by position, so index 2
  // and length 5 come out right in Turkish, which puts the 5 first. A row without placeholders
  // passes an empty object.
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
    ['it-IT', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['it-IT', 'WelcomePage.actions.previous.label', {}, 'Indietro'],
    ['it-IT', 'HistoryTable.kd_expired', {}, 'Expired'],
    ['it-IT', 'ChooseMint.placeholder', {}, 'Select a mint'],
    ['it-IT', 'ChooseMint.badge_option_mint_error_text', {}, 'Errore'],
    ['it-IT', 'KdReport.button', {}, 'Problem with this payment?'],
    // The swap button links to the shared swap label: two links, then three.
    ['en-US', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Receive to trusted mint'],
    ['es-ES', 'ReceiveTokenDialog.actions.swap.label', {}, 'Intercambiar'],
    ['de-DE', 'ReceiveTokenDialog.actions.swap.label', {}, 'Tauschen'],
    ['de-DE', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Tauschen'],
    ['de-DE', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Tauschen'],
    ['de-DE', 'PayInvoiceDialog.invoice.actions.pay.in_progress', {}, 'Wird verarbeitet…'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Intercambiar'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Intercambiar'],
    ['it-IT', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Scambia'],
    ['it-IT', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'Scambia verso un mint fidato'],
    ['es-ES', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'Intercambiar a un mint de confianza'],
    ['es-ES', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receive to selected mint'],
    ['es-ES', 'ReceiveTokenDialog.actions.swap.processing', {}, 'Processing swap...'],
    // An English link taken by fallback resolves in English.
    ['en-US', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['es-ES', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['it-IT', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['de-DE', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    // Placeholders in either brace form; literals; no catalogue for another region.
    ['es-ES', 'MainHeader.reload.warning.text', { countdown: 3 }, 'Recargando en 3'],
    ['de-DE', 'MainHeader.reload.warning.text', { countdown: 3 }, 'Neu laden in 3'],
    ['de-DE', 'KdSavings.balance.pending', { amount: '5' }, '+ 5 sats unterwegs'],
    ['de-DE', 'KdSavings.moves.review_text', {}, `Diese Überweisung muss sich unser Support ansehen. Dein Geld ist sicher – schreib an ${SUPPORT_EMAIL}.`],
    ['de-DE', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['es-ES', 'MultinutPicker.failed', { error: 'timeout' }, 'Pago fallido: timeout'],
    ['es-ES', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['es-MX', 'global.actions.send.label', {}, 'Send'],
    ['es', 'global.actions.send.label', {}, 'Send'],
    // French, Czech, Swedish and Greek: the operator's and the newer screens' texts fall back per key,
    // and the swap button reaches the shared swap label, save in Czech, which has the newer screens.
    ['fr-FR', 'WelcomePage.actions.next.label', {}, 'Suivant'],
    ['fr-FR', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['fr-FR', 'Settings.menu.mints.caption', {}, 'Kordava is preset; add or remove others'],
    ['fr-FR', 'HistoryTable.kd_expired', {}, 'Expired'],
    ['fr-FR', 'AddMintDialog.unreachable_error_text', {}, 'This mint is not reachable. Check the URL and your connection, then try again.'],
    ['fr-FR', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Échanger'],
    ['fr-FR', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'Échanger vers un mint de confiance'],
    ['fr-FR', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receive to selected mint'],
    ['fr-FR', 'MintSettings.swap.actions.swap.in_progress', {}, 'Échanger'],
    ['fr-FR', 'Settings.appearance.theme.tooltips.freedom', {}, 'liberté'],
    ['fr-FR', 'Settings.appearance.theme.tooltips.nut', {}, 'nut'],
    ['fr-FR', 'RestoreView.actions.restore_selected_mints.in_progress', { index: 2, length: 5 }, 'Restauration du mint 2 sur 5…'],
    ['fr-CA', 'global.actions.send.label', {}, 'Send'],
    ['cs-CZ', 'PaymentRequestInfo.title', {}, 'Žádost o platbu'],
    ['cs-CZ', 'ChooseMint.sheet_title', {}, 'Výběr mintu'],
    ['cs-CZ', 'ReceiveTokenDialog.swap_section.fee_info', {}, 'Tento swap bude stát poplatky sítě Lightning.'],
    ['cs-CZ', 'Settings.advanced.developer.import_wallet.button', {}, 'Importovat zálohu peněženky'],
    ['cs-CZ', 'common.fee', {}, 'Poplatek'],
    ['cs-CZ', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['cs-CZ', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['cs-CZ', 'ReceiveTokenDialog.actions.swap.label', {}, 'Přijmout do důvěryhodného mintu'],
    ['cs-CZ', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Přijmout do důvěryhodného mintu'],
    ['cs-CZ', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Přijmout do důvěryhodného mintu'],
    ['cs-CZ', 'SendTokenDialog.actions.pay.label', {}, 'Zaplatit'],
    ['cs-CZ', 'MintSettings.swap.actions.swap.in_progress', {}, 'Směnit'],
    ['cs-CZ', 'RestoreView.actions.restore_selected_mints.success', { count: 1 }, 'Úspěšně obnoven(y) 1 mint(y/ů)'],
    ['cs-CZ', 'RestoreView.actions.restore_selected_mints.success', { count: 5 }, 'Úspěšně obnoven(y) 5 mint(y/ů)'],
    ['cs', 'global.actions.send.label', {}, 'Send'],
    ['sv-SE', 'WelcomePage.actions.previous.label', {}, 'Tillbaka'],
    ['sv-SE', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['sv-SE', 'WalletPage.add_mint.label', {}, 'Add mint'],
    ['sv-SE', 'EditMintDialog.inputs.mint_url.label', {}, 'Mint URL'],
    ['sv-SE', 'RemoveMintDialog.inputs.mint_url.label', {}, 'Mint URL'],
    ['sv-SE', 'ReceiveTokenDialog.actions.swap.label', {}, 'Växla'],
    ['sv-SE', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Växla'],
    ['sv-SE', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'Växla till en betrodd mint'],
    ['sv-SE', 'Settings.appearance.theme.tooltips.blu', {}, 'blå'],
    ['sv-SE', 'Settings.appearance.theme.tooltips.cyber', {}, 'cyber'],
    ['sv-SE', 'RestoreView.actions.restore_selected_mints.error', { error: 'timeout' }, 'Fel vid återställning av mintar: timeout'],
    ['sv-FI', 'global.actions.send.label', {}, 'Send'],
    ['el-GR', 'WelcomePage.actions.next.label', {}, 'Επόμενο'],
    ['el-GR', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['el-GR', 'Settings.menu.mints.title', {}, 'Mints'],
    ['el-GR', 'ChooseMint.badge_option_mint_error_text', {}, 'Σφάλμα'],
    ['el-GR', 'ChooseMint.placeholder', {}, 'Select a mint'],
    ['el-GR', 'ChooseMint.available_text', {}, 'available'],
    ['el-GR', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Ανταλλαγή'],
    ['el-GR', 'MintSettings.swap.actions.swap.label', {}, 'Ανταλλαγή'],
    ['el-GR', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['el-GR', 'SendTokenDialog.errors.amount_required', {}, 'Enter an amount first.'],
    ['el-GR', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['el', 'global.actions.send.label', {}, 'Send'],
    // Chinese, Japanese and Brazilian Portuguese: the swap button reaches each one's own swap text,
    // the newer screens' and legacy QR texts are Portuguese only in pt-BR.
    ['zh-CN', 'WelcomePage.actions.next.label', {}, '下一步'],
    ['zh-CN', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['zh-CN', 'Settings.menu.mints.caption', {}, 'Kordava is preset; add or remove others'],
    ['zh-CN', 'common.fee', {}, 'Fee'],
    ['zh-CN', 'ReceiveTokenDialog.actions.swap.label', {}, '兑换'],
    ['zh-CN', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, '兑换'],
    ['zh-CN', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, '兑换到受信任的 Mint'],
    ['zh-CN', 'ReceiveTokenDialog.actions.swap.processing', {}, 'Processing swap...'],
    ['zh-CN', 'ChooseMint.sheet_title', {}, 'Select Mint'],
    ['zh-CN', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['zh-CN', 'wallet.notifications.legacy_qr_not_supported', {}, 'This Legacy QR code is not from a supported merchant'],
    ['zh-CN', 'wallet.mint.notifications.already_added', {}, '该 Mint 已在列表中'],
    ['zh-CN', 'wallet.mint.notifications.added', {}, '已添加 Mint'],
    ['zh-CN', 'MintRatings.rows', {}, 'Reviews'],
    ['zh-CN', 'Settings.appearance.theme.tooltips.nostr', {}, 'nostr'],
    ['zh-CN', 'Settings.appearance.theme.tooltips.flamingo', {}, '火烈鸟'],
    ['zh-CN', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['zh-TW', 'global.actions.send.label', {}, 'Send'],
    ['zh', 'global.actions.send.label', {}, 'Send'],
    ['ja-JP', 'WelcomePage.actions.previous.label', {}, '戻る'],
    ['ja-JP', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['ja-JP', 'common.fee', {}, 'Fee'],
    ['ja-JP', 'ReceiveTokenDialog.actions.swap.label', {}, 'スワップ'],
    ['ja-JP', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'スワップ'],
    ['ja-JP', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receive to selected mint'],
    ['ja-JP', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['ja-JP', 'KdReport.button', {}, 'Problem with this payment?'],
    ['ja-JP', 'MintRatings.rows', {}, 'Reviews'],
    // The total before the current mint, as Japanese puts them; each value lands in its own placeholder.
    ['ja-JP', 'RestoreView.actions.restore_all_mints.in_progress', { index: 2, length: 5 }, 'ミントを復元中（5 件中 2 件目）…'],
    ['ja-JP', 'RestoreView.actions.restore_selected_mints.in_progress', { index: 2, length: 5 }, 'ミントを復元中（5 件中 2 件目）…'],
    ['ja-JP', 'restore.restored_proofs_for_keyset_info_text', { restoreCounter: 7, keysetId: '00ab' }, 'キーセット 00ab のプルーフを 7 個復元しました'],
    ['ja-JP', 'restore.checking_proofs_for_keyset_info_text', { startIndex: 0, endIndex: 99, keysetId: '00ab' }, 'キーセット 00ab のプルーフ 0 〜 99 を確認中'],
    ['ja-JP', 'RestoreView.actions.restore_selected_mints.error', { error: 'timeout' }, 'ミントの復元エラー: timeout'],
    ['zh-CN', 'RestoreView.actions.restore_all_mints.in_progress', { index: 2, length: 5 }, '正在恢复第 2 个 Mint，共 5 个…'],
    ['ja', 'global.actions.send.label', {}, 'Send'],
    ['pt-BR', 'WelcomePage.actions.next.label', {}, 'Avançar'],
    ['pt-BR', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['pt-BR', 'common.fee', {}, 'Taxa'],
    ['pt-BR', 'ReceiveTokenDialog.actions.swap.label', {}, 'Receber em um mint confiável'],
    ['pt-BR', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Receber em um mint confiável'],
    ['pt-BR', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Receber em um mint confiável'],
    ['pt-BR', 'ReceiveTokenDialog.actions.swap.processing', {}, 'Processando swap...'],
    ['pt-BR', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receber no mint selecionado'],
    ['pt-BR', 'MintSettings.swap.actions.swap.in_progress', {}, 'Swap'],
    ['pt-BR', 'SendTokenDialog.actions.pay.label', {}, 'Pagar'],
    ['pt-BR', 'SendTokenDialog.errors.amount_required', {}, 'Digite um valor primeiro.'],
    ['pt-BR', 'ChooseMint.sheet_title', {}, 'Selecionar mint'],
    ['pt-BR', 'PaymentRequestInfo.title_with_transport', { transport: 'Nostr' }, 'Solicitação de pagamento via Nostr'],
    ['pt-BR', 'wallet.notifications.unsupported_legacy_qr', {}, 'QR code legado não suportado'],
    ['pt-BR', 'wallet.notifications.legacy_qr_not_supported', {}, 'Este QR code legado não é de um comerciante suportado'],
    ['pt-BR', 'AddMintDialog.unreachable_error_text', {}, 'This mint is not reachable. Check the URL and your connection, then try again.'],
    ['pt-BR', 'PayInvoiceDialog.input_data.title_bolt12', {}, 'Pay Lightning Bolt12'],
    ['pt-BR', 'KdSavings.title', {}, 'On-chain'],
    ['pt-BR', 'MainHeader.menu.links.twitter.caption', {}, '@brelwyn'],
    ['pt-PT', 'global.actions.send.label', {}, 'Send'],
    ['pt', 'global.actions.send.label', {}, 'Send'],
    // Turkish, Thai and Arabic: the newer screens, the legacy codes and the operator's texts in English;
    // the swap button reaches the shared swap label through three links.
    ['tr-TR', 'common.fee', {}, 'Fee'],
    ['th-TH', 'common.fee', {}, 'Fee'],
    ['ar-SA', 'common.fee', {}, 'Fee'],
    ['tr-TR', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['th-TH', 'wallet.notifications.legacy_qr_not_supported', {}, 'This Legacy QR code is not from a supported merchant'],
    ['ar-SA', 'wallet.notifications.unsupported_legacy_qr', {}, 'Unsupported Legacy QR code'],
    ['ar-SA', 'wallet.notifications.legacy_qr_not_supported', {}, 'This Legacy QR code is not from a supported merchant'],
    ['tr-TR', 'KdSavings.entry.balance', { amount: '21' }, '21 sats in savings'],
    ['tr-TR', 'AddMintDialog.unreachable_error_text', {}, 'This mint is not reachable. Check the URL and your connection, then try again.'],
    ['th-TH', 'AddMintDialog.unreachable_error_text', {}, 'This mint is not reachable. Check the URL and your connection, then try again.'],
    ['tr-TR', 'ReceiveTokenDialog.actions.swap.label', {}, 'Takas et'],
    ['tr-TR', 'ReceiveTokenDialog.actions.confirm_swap.label', {}, 'Takas et'],
    ['tr-TR', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'Takas et'],
    ['th-TH', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'สวอป'],
    ['ar-SA', 'ReceiveTokenDialog.actions.confirm_swap.in_progress', {}, 'مبادلة'],
    ['ar-SA', 'ReceiveTokenDialog.actions.confirm_swap.tooltip_text', {}, 'المبادلة إلى mint موثوق'],
    ['ar-SA', 'ReceiveTokenDialog.swap_section.title', {}, 'Swap'],
    ['ar-SA', 'ReceiveTokenDialog.actions.receive_to_selected_mint.label', {}, 'Receive to selected mint'],
    ['ar-SA', 'SendTokenDialog.actions.pay.label', {}, 'Pay'],
    ['ar-SA', 'SendTokenDialog.errors.amount_required', {}, 'Enter an amount first.'],
    ['ar-SA', 'WelcomePage.actions.next.label', {}, 'التالي'],
    ['ar-SA', 'WelcomePage.actions.previous.label', {}, 'السابق'],
    ['ar-SA', 'WelcomePage.actions.finish.label', {}, 'Open wallet'],
    ['ar-SA', 'Settings.menu.mints.caption', {}, 'Kordava is preset; add or remove others'],
    ['ar-SA', 'HistoryTable.kd_expired', {}, 'Expired'],
    ['ar-SA', 'ChooseMint.sheet_title', {}, 'Select Mint'],
    ['ar-SA', 'ChooseMint.badge_option_mint_error_text', {}, 'خطأ'],
    ['ar-SA', 'MintRatings.rows', {}, 'Reviews'],
    ['th-TH', 'Settings.appearance.theme.tooltips.cyber', {}, 'cyber'],
    ['th-TH', 'Settings.appearance.theme.tooltips.freedom', {}, 'freedom'],
    ['tr-TR', 'Settings.appearance.theme.tooltips.freedom', {}, 'özgürlük'],
    ['tr-TR', 'Settings.appearance.theme.tooltips.flamingo', {}, 'flamingo'],
    ['tr-TR', 'Settings.advanced.developer.title', {}, 'Geliştirici ayarları'],
    // Turkish names the count before the position; each value lands in its own placeholder.
    ['tr-TR', 'RestoreView.actions.restore_all_mints.in_progress', { index: 2, length: 5 }, "5 mint'ten 2. geri yükleniyor…"],
    ['tr-TR', 'RestoreView.actions.restore_selected_mints.in_progress', { index: 2, length: 5 }, "5 mint'ten 2. geri yükleniyor…"],
    ['tr-TR', 'restore.restored_proofs_for_keyset_info_text', { restoreCounter: 7, keysetId: '00ad268c4d1f5826' }, '00ad268c4d1f5826 anahtar seti için 7 kanıt geri yüklendi'],
    [
      'tr-TR',
      'restore.checking_proofs_for_keyset_info_text',
      { startIndex: 0, endIndex: 99, keysetId: '00ad268c4d1f5826' },
      '00ad268c4d1f5826 anahtar seti için 0 ile 99 arasındaki kanıtlar denetleniyor',
    ],
    // Thai writes these placeholders tight; they are the same placeholders.
    ['th-TH', 'RestoreView.actions.restore_selected_mints.in_progress', { index: 2, length: 5 }, 'กำลังกู้คืน mint ที่ 2 จาก 5…'],
    ['th-TH', 'RestoreView.actions.restore_selected_mints.error', { error: 'timeout' }, 'เกิดข้อผิดพลาดในการกู้คืน mint: timeout'],
    ['ar-SA', 'RestoreView.actions.restore_all_mints.in_progress', { index: 2, length: 5 }, 'جارٍ استعادة الـ mint 2 من 5…'],
    ['tr', 'global.actions.send.label', {}, 'Send'],
    ['th', 'global.actions.send.label', {}, 'Send'],
    ['ar', 'global.actions.send.label', {}, 'Send'],
    ['ar-EG', 'global.actions.send.label', {}, 'Send'],
  ])('in %s, %s', (locale, key, values, text) => {
    // The browser is held at en-US so that the stored locale alone makes the difference between
    // rows. The comparison is exact, down to the punctuation: 'Processing swap...' ends in three
    // full stops, 'Wird verarbeitet…' in the single ellipsis character, and swapping one for the
    // other fails the row.
    expect(start(locale, 'en-US').global.t(key, values)).toBe(text)
  })

  // The fee notice is built from two separate keys, so the gap between them has to come from one
  // of the texts. Every row expects exactly one blank before the bracket, in Chinese and Japanese
  // as well.
  it.each([
    ['en-US', 'Received 5 sat (fee: 1 sat)'],
    ['es-ES', 'Has recibido 5 sat (comisión: 1 sat)'],
    ['de-DE', '5 sat empfangen (Gebühr: 1 sat)'],
    ['fr-FR', 'Reçu : 5 sat (frais : 1 sat)'],
    ['cs-CZ', 'Přijato 5 sat (poplatek: 1 sat)'],
    ['sv-SE', 'Tog emot 5 sat (avgift: 1 sat)'],
    ['el-GR', 'Λάβατε 5 sat (χρέωση: 1 sat)'],
    ['it-IT', 'Hai ricevuto 5 sat (commissione: 1 sat)'],
    ['zh-CN', '已收到 5 sat (手续费: 1 sat)'],
    ['ja-JP', '5 sat を受け取りました (手数料: 1 sat)'],
    ['pt-BR', 'Você recebeu 5 sat (taxa: 1 sat)'],
    ['tr-TR', '5 sat alındı (ücret: 1 sat)'],
    ['th-TH', 'ได้รับ 5 sat (ค่าธรรมเนียม: 1 sat)'],
    ['ar-SA', 'تم استلام 5 sat (الرسوم: 1 sat)'],
  ])('keeps the fee fragment apart from the notice it follows, in %s', (locale, text) => {
    // Both halves are looked up through one instance, so they share a locale, as they do when a
    // screen joins them.
    const { t } = start(locale, 'en-US').global
    // The plus sign adds nothing between the halves: 'Received 5 sat' and ' (fee: 1 sat)' fit
    // together because the second begins with a blank. A catalogue that trimmed it would show
    // 'Received 5 sat(fee: 1 sat)'. The unit is part of the value passed in, so the texts
    // themselves name no currency.
    expect(t('wallet.notifications.received', { amount: '5 sat' }) + t('wallet.notifications.fee', { fee: '1 sat' })).toBe(text)
  })

  // Three keys make up this line: the percentage, the addition, and the text that takes both as
  // placeholders. Each catalogue can therefore place the percent sign and word the addition
  // without touching the other two.
  it.each([
    ['en-US', '95% - Keep scanning'],
    ['es-ES', '95% - Sigue escaneando'],
    ['it-IT', '95% - Continua la scansione'],
    ['de-DE', '95% - Weiter scannen'],
    ['zh-CN', '95% - 请继续扫描'],
    ['ja-JP', '95% - そのままスキャンを続けてください'],
    ['pt-BR', '95% - Continue escaneando'],
    // Turkish writes the percent sign first; the message library shows it as written.
    ['tr-TR', '%95 - Taramaya devam edin'],
    ['th-TH', '95% - สแกนต่อไป'],
    ['ar-SA', '95% - واصل المسح'],
  ])('keeps the scan progress apart from the keep-scanning addition, in %s', (locale, text) => {
    // All three lookups below go through this one function, so the pieces and the text around them
    // come from the same locale.
    const { t } = start(locale, 'en-US').global
    // The number becomes a finished text first, '95%' in English and '%95' in Turkish, and goes
    // into the outer text as an ordinary value. The outer text must not add a percent sign of its
    // own, or it would show twice.
    const percentage = t('QrcodeReader.progress.percentage', { percentage: 95 })
    // The addition is looked up on its own and passed in with its leading blank, which has to
    // survive both the catalogue and the insertion. Trimmed at either point, the English line
    // would read '95%- Keep scanning'.
    expect(t('QrcodeReader.progress.text', { percentage, addon: t('QrcodeReader.progress.keep_scanning_text') })).toBe(text)
  })

  // English and Turkish stand for the two places of the percent sign, after the number and before
  // it. The row values are whole texts, so a stray blank or dash around the number would fail
  // them.
  it.each([
    ['en-US', '50%'],
    ['tr-TR', '%50'],
  ])('shows the scan progress alone below nine tenths, in %s', (locale, text) => {
    // The instance is built anew for each row with the row's locale stored, as in the tests above.
    const { t } = start(locale, 'en-US').global
    // The inner lookup runs first and its result fills the outer text. Because the expected text
    // ends with the percentage, the blank and the dash seen in the longer form have to belong to
    // the addition and not to the text that surrounds it.
    expect(t('QrcodeReader.progress.text', { percentage: t('QrcodeReader.progress.percentage', { percentage: 50 }), addon: '' })).toBe(text)
  })
})

// How the starting locale is chosen, and how it changes once the user picks a language.
describe('the locale', () => {
  // Each row reads: stored language, browser language, expected locale, label of the send button.
  // A stored language wins over the browser, whichever pair it is: 'en-US' stored with a browser
  // in 'es-ES' stays English. With nothing stored the browser's tag is taken over unchanged, even
  // when no catalogue carries it, so 'it-CH' stays 'it-CH' and is neither shortened to 'it' nor
  // moved to 'it-IT'; its texts then come from English.
  it.each<[stored: string | null, browser: string, locale: string, sendLabel: string]>([
    ['es-ES', 'fr-FR', 'es-ES', 'Enviar'],
    ['de-DE', 'fr-FR', 'de-DE', 'Senden'],
    ['it-IT', 'de-DE', 'it-IT', 'Invia'],
    [null, 'it-IT', 'it-IT', 'Invia'],
    [null, 'it-CH', 'it-CH', 'Send'],
    [null, 'de-DE', 'de-DE', 'Senden'],
    [null, 'de-AT', 'de-AT', 'Send'],
    [null, 'de', 'de', 'Send'],
    [null, 'en-GB', 'en-GB', 'Send'],
    [null, 'pt-PT', 'pt-PT', 'Send'],
    [null, 'es-ES', 'es-ES', 'Enviar'],
    [null, 'es-AR', 'es-AR', 'Send'],
    ['en-US', 'es-ES', 'en-US', 'Send'],
    [null, 'fr-FR', 'fr-FR', 'Envoyer'],
    ['sv-SE', 'el-GR', 'sv-SE', 'Skicka'],
    [null, 'el-GR', 'el-GR', 'Αποστολή'],
    ['cs-CZ', 'de-DE', 'cs-CZ', 'Odeslat'],
    [null, 'zh-CN', 'zh-CN', '发送'],
    [null, 'zh-TW', 'zh-TW', 'Send'],
    [null, 'ja-JP', 'ja-JP', '送る'],
    [null, 'ja', 'ja', 'Send'],
    [null, 'pt-BR', 'pt-BR', 'Enviar'],
    ['pt-BR', 'ja-JP', 'pt-BR', 'Enviar'],
    ['ja-JP', 'pt-BR', 'ja-JP', '送る'],
    [null, 'tr-TR', 'tr-TR', 'Gönder'],
    ['th-TH', 'tr-TR', 'th-TH', 'ส่ง'],
    [null, 'th-TH', 'th-TH', 'ส่ง'],
    [null, 'ar-SA', 'ar-SA', 'إرسال'],
    ['ar-SA', 'en-US', 'ar-SA', 'إرسال'],
    [null, 'tr', 'tr', 'Send'],
    [null, 'ar-EG', 'ar-EG', 'Send'],
  ])('stored %j, browser %s: starts in %s', (stored, browser, locale, sendLabel) => {
    // Null in the first column reaches start as it is and leaves the store empty, so those rows
    // depend on the browser alone.
    const instance = start(stored, browser)
    // The locale is a ref, hence the value. This check is needed next to the label because labels
    // repeat: es-ES and pt-BR both say 'Enviar', and every tag without a catalogue says 'Send'.
    expect(instance.global.locale.value).toBe(locale)
    // The locale name alone would not show that texts follow it; this proves that the catalogue
    // behind the tag is in use, or English where there is none, as for 'de-AT'.
    expect(instance.global.t('global.actions.send.label')).toBe(sendLabel)
  })

  // One test for the whole round: pick a language, see it at once, find it stored, open again, and
  // switch back. The steps build on each other, so their order matters.
  it('follows a language picked later, and opens in it next time whatever the browser says', () => {
    // Nothing stored and an English browser, so any Spanish seen below can come only from the call
    // to setLanguage.
    const instance = start(null, 'en-US')
    // The instance is passed in because setLanguage does two jobs: it switches this running
    // instance and writes the choice to the store. The next lines check one after the other.
    setLanguage('es-ES', instance)
    // Same instance as before, so the switch has to take effect without building the messages
    // again.
    expect(instance.global.t('ReceiveDialog.title')).toBe('Recibir')
    // The full tag is stored, region included. A bare 'es' would match no catalogue at the next
    // start and show English.
    expect(store.getItem(LANGUAGE_KEY)).toBe('es-ES')
    // Calls createAppI18n directly and not through start, which would set the scene again. The
    // store holds what setLanguage wrote and the browser still says 'en-US', so Spanish here shows
    // that the stored choice is read back and goes first.
    expect(createAppI18n().global.t('ReceiveDialog.title')).toBe('Recibir')
    // Goes back on the first instance; the second one was only there to stand for the next visit.
    setLanguage('en-US', instance)
    // English is written out like any other choice and does not clear the key. That matters in a
    // browser set to another language: with the key gone, a user who picked English would start in
    // the browser's language next time.
    expect(store.getItem(LANGUAGE_KEY)).toBe('en-US')
    // The running instance has to leave Spanish again, which shows that a switch can be followed
    // by another.
    expect(instance.global.t('ReceiveDialog.title')).toBe('Receive')
  })
})

// Some texts hold elements and not just strings, such as a bold name or a line break. For these
// the message library's component renders the text and puts a slot wherever a placeholder stands.
describe('a text in component form', () => {
  // A small component for the label with the most placeholders of its kind, five of them. Its
  // slots carry the names that SLOT_PLACEHOLDERS lists for the key; a misspelt name would leave
  // its placeholder unfilled.
  const rangeLabel = defineComponent({
    // Vue resolves a component by name only while rendering or in setup, so the lookup of 'i18n-t'
    // has to sit inside this function. The name is known because installing the messages as a
    // plugin registers it, so the component cannot be mounted without that plugin.
    render: () =>
      h(
        resolveComponent('i18n-t'),
        { keypath: 'PayInvoiceDialog.lnurlpay.amount_range_label', tag: 'span' },
        {
          // A slot is a function that returns what goes in the placeholder's place. An element
          // shows why the component form is used at all: a plain lookup could only put in the name
          // as text.
          payee: () => h('b', 'bob'),
          // The line break is a placeholder like the others, so each catalogue decides where it
          // falls, or leaves it out, without any markup in its text.
          br: () => h('br'),
          // The bounds are bold and have different values, so a catalogue that swapped min and max
          // would show in the compared markup.
          min: () => h('b', '1'),
          max: () => h('b', '500'),
          // Returns a bare string, which Vue turns into a text node; the unit therefore appears
          // without an element around it, unlike the name and the bounds.
          ticker: () => 'sat',
        },
      ),
  })

  // The slots stay the same in every row and the text decides their order: German puts a word
  // after the unit, and Chinese closes with the noun. The outer span comes from the tag option of
  // the component. Japanese is not in this table because its result has no line break; it has its
  // own test below.
  it.each([
    ['en-US', '<span><b>bob</b> is requesting<br>between <b>1</b> and <b>500</b> sat</span>'],
    ['es-ES', '<span><b>bob</b> solicita<br>entre <b>1</b> y <b>500</b> sat</span>'],
    ['de-DE', '<span><b>bob</b> fordert<br>zwischen <b>1</b> und <b>500</b> sat an</span>'],
    ['fr-FR', '<span><b>bob</b> demande<br>entre <b>1</b> et <b>500</b> sat</span>'],
    ['cs-CZ', '<span><b>bob</b> žádá<br>mezi <b>1</b> a <b>500</b> sat</span>'],
    ['sv-SE', '<span><b>bob</b> begär<br>mellan <b>1</b> och <b>500</b> sat</span>'],
    ['el-GR', '<span><b>bob</b> ζητά<br>από <b>1</b> έως <b>500</b> sat</span>'],
    ['it-IT', '<span><b>bob</b> richiede<br>tra <b>1</b> e <b>500</b> sat</span>'],
    ['zh-CN', '<span><b>bob</b> 请求<br><b>1</b> 到 <b>500</b> sat 之间的金额</span>'],
    ['pt-BR', '<span><b>bob</b> está solicitando<br>entre <b>1</b> e <b>500</b> sat</span>'],
    // Turkish breaks the line right after the payee and puts the verb last.
    ['tr-TR', '<span><b>bob</b><br><b>1</b> ile <b>500</b> sat arasında bir tutar istiyor</span>'],
    ['th-TH', '<span><b>bob</b> ขอรับ<br>ระหว่าง <b>1</b> ถึง <b>500</b> sat</span>'],
    ['ar-SA', '<span><b>bob</b> يطلب<br>بين <b>1</b> و <b>500</b> sat</span>'],
  ])('fills every slot of the range label in %s, the line break included', (locale, html) => {
    // The message instance goes in as a plugin, so this mount has its own application with the
    // row's locale, and nothing carries over to the next row.
    const wrapper = mount(rangeLabel, { global: { plugins: [start(locale, 'en-US')] } })
    // Comparing the markup as a whole catches a missing slot, a wrong order and a blank too many
    // next to the break, which a check on the visible text could miss.
    expect(wrapper.html()).toBe(html)
  })

  // A slot whose name does not occur in the text is never placed, and that is no error. A
  // catalogue may therefore drop a placeholder that its wording has no room for, while the screen
  // goes on offering all the slots.
  it('leaves out the line break in Japanese, whose range label has no place for it, and keeps the rest', () => {
    // The same component with the same five slots as above; only the locale differs, so the
    // missing break comes from the Japanese text.
    const japanese = mount(rangeLabel, { global: { plugins: [start('ja-JP', 'en-US')] } })
    // The other four slots must all be there, in the order the Japanese sentence needs: payee,
    // lower bound, upper bound, unit.
    expect(japanese.html()).toBe('<span><b>bob</b> が <b>1</b> から <b>500</b> sat までの金額を請求しています</span>')
    // Already implied by the markup above, but stated on its own because it is the point of the
    // test.
    expect(japanese.find('br').exists()).toBe(false)
    // The counterpart in English shows that the slot does give a line break where the text has a
    // place for it; without it, a slot that never rendered would pass the check above. This second
    // start overwrites the stored 'ja-JP' in the same store, which does no harm because the
    // Japanese checks are done by then.
    expect(mount(rangeLabel, { global: { plugins: [start('en-US', 'en-US')] } }).find('br').exists()).toBe(true)
  })
})
