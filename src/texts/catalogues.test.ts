// Every translation held to the shared form and to its own coverage. One row per locale: adding a
// translation is adding its catalogue file and its row.
import { describe, expect, it } from 'vitest'
import { BLUEWALLET_WEB_HOST, EXCHANGE_RATE_WEB_HOST, SPARROW_WEB_HOST, SUPPORT_EMAIL } from '../core/constants'
import enUS from './en-US'
import deDE from './de-DE'
import esES from './es-ES'
import frFR from './fr-FR'
import csCZ from './cs-CZ'
import svSE from './sv-SE'
import elGR from './el-GR'
import itIT from './it-IT'
import zhCN from './zh-CN'
import jaJP from './ja-JP'
import ptBR from './pt-BR'
import trTR from './tr-TR'
import thTH from './th-TH'
import arSA from './ar-SA'
import { catalogueTexts, checkCatalogue, linkTarget, placeholderNames, type Catalogue } from './catalogue-check'
import { CORE_SECTION_COUNT, KEY_GROUPS, SHARED_ENGLISH_TEXT_KEYS, keysOfGroups, sectionOf, type KeyGroup } from './key-groups'
import { LEADING_BLANK_KEYS, LITERAL_AT_KEYS, PLACEHOLDER_NAMES, SLOT_PLACEHOLDERS } from './key-tree'
import { literal } from './literal'
import { locales } from '.'

/**
 * The reference the tests below compare with: raw English texts by key, with links still in their
 * "@:" form and not followed. Only the texts are taken here; what catalogueTexts reports as
 * problems for English is not read in this file. A lookup with a key English lacks gives
 * undefined, which is why later reads fall back to an empty text.
 */
const english = catalogueTexts(enUS).texts

/**
 * The facts one translation is held to. Most lists are exact in both directions: a key that
 * behaves as listed but is not in the list fails, and so does a listed key that no longer behaves
 * that way, so a changed text usually means a changed row. An optional list left out counts as
 * empty, except namesControlsIn, ownScript and informal, whose absence widens or switches off a
 * check.
 */
interface LocaleRow {
  /**
   * Looked up among the registered locales, and put into the title of the test block through
   * "$code".
   */
  code: string
  /**
   * Must be the same object the registered locale loads, since the two are compared by identity
   * and not by content.
   */
  catalogue: Catalogue
  /**
   * Decides the key set through keysOfGroups and also switches rules: without "extended" the swap
   * button has to be a link to the global swap label, and without "operator" the welcome title has
   * to contain "Cashu".
   */
  groups: KeyGroup[]
  /**
   * The number of distinct sections, as sectionOf gives them, over the keys the catalogue really
   * holds. In the rows below it is 50 for the core alone, 53 with the extended keys and 56 with
   * the operator keys.
   */
  sections: number
  /** Keys that keep the English text beyond the ones every translation shares. */
  ownEnglish: string[]
  /** How many keys in all have the English text, links included. */
  englishCount: number
  /** Keys that say something other than their English text. */
  contentDiffers: string[]
  /** Keys whose placeholders are written tight where English writes them spaced. */
  tightPlaceholders?: string[]
  /** Keys whose placeholders stand in another order than English, as the language's word order asks; every other text keeps the English order. */
  reorderedPlaceholders?: string[]
  /** Keys that carry other placeholders than their English text, with the ones they carry. */
  ownPlaceholders?: Record<string, string[]>
  /** The texts naming another control that hold its text, where not all of them do. */
  namesControlsIn?: string[]
  /** Names, each with exactly the keys whose text holds it. */
  names: [name: string, keys: string[]][]
  /** Texts that name another control, each with the keys of the controls it names, in order. */
  controls?: [key: string, named: string[]][]
  /** Marks that stand in exactly these keys. */
  marks?: [mark: string, keys: string[]][]
  /** What every text of its own holds, links aside. */
  ownScript?: RegExp
  /** Keys that address the user informally; every other text that addresses the user is formal. */
  informal?: string[]
  /** Groups that stand empty in the catalogue: present, holding no key. */
  emptyGroups?: string[]
}

/**
 * Shared name expectations, spread into the rows of translations without the operator keys. An
 * empty key list is a ban, not a gap: the search for that name must come back empty, so the first
 * two names may stand in no text at all, and the third in the one welcome text only.
 */
const WELCOMES_TO_CASHU: LocaleRow['names'] = [
  ['Kordava', []],
  ['Ardenholt', []],
  ['Brelwyn', ['WelcomeSlide1.text']],
]

/** The same content, told in other words than English, in every translation without the operator keys. */
const WITHOUT_OPERATOR_CONTENT = [
  'WelcomeSlide1.title',
  'WelcomeSlide1.text',
  'WelcomeSlide1.p2.text',
  'WelcomeSlideChoice.options.new.subtitle',
  'WelcomeMintSetup.title',
  'WelcomeMintSetup.text',
  'WelcomeMintSetup.sections.your_mints',
  'MintSettings.add.description',
  'WelcomeSlide2.title',
  'WelcomeSlide2.instruction.intro.text',
  'WelcomeSlide3.text',
  'SendTokenDialog.inputs.p2pk_pubkey.label_invalid',
]

/**
 * Each row produces one full run of the per-catalogue tests. The counts in a row depend on its
 * lists: englishCount is the 97 core keys with shared English text plus the row's own ones. For
 * ja-JP that is 58 links + 39 shared texts + 4 own = 101, for de-DE 97 + 42 = 139. Adding a key to
 * ownEnglish therefore means raising englishCount as well.
 */
const LOCALES: LocaleRow[] = [
  {
    code: 'de-DE',
    catalogue: deDE,
    groups: ['core', 'operator'],
    sections: 56,
    ownEnglish: [
      'global.inputs.mint_url.label',
      'Settings.menu.mints.title',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'KdReport.fields.mint',
      'MintDetailsDialog.details.nuts.label',
      'Settings.menu.nwc.title',
      'NWCDialog.nwc.caption',
      'Settings.nostr_wallet_connect.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.sections.nostr.relays.list.title',
      'FullscreenHeader.actions.back.label',
      'KdSavings.title',
      'KdSavings.entry.label',
      'Settings.experimental.auditor.url_label',
      'Settings.experimental.auditor.api_url_label',
      'TokenInformation.fiat',
      'PayInvoiceDialog.invoice.memo.label',
      'MainHeader.menu.links.title',
      'MainHeader.menu.links.github.title',
      'MainHeader.offline.warning.text',
      'SendTokenDialog.badge_offline_text',
      'Settings.menu.hardware.title',
      'Settings.hardware_features.webnfc.text.title',
      'Settings.hardware_features.webnfc.binary.title',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'RestoreView.information.label',
      'MintRatings.rows',
      'MintDetailsDialog.details.version.label',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'QrcodeReader.progress.percentage',
      'KdSavings.state.other',
      'KdSavings.how.sparrow',
    ],
    englishCount: 139,
    contentDiffers: ['MintSettings.add.description'],
    names: [
      [
        'Kordava',
        [
          'Settings.about_kd.based_caption',
          'Settings.menu.mints.caption',
          'WelcomeSlide1.title',
          'WelcomeSlide1.text',
          'WelcomeSlide1.p2.text',
          'WelcomeSlideChoice.options.new.subtitle',
          'WelcomeMintSetup.text',
          'KdSavings.move.available',
          'KdSavings.foreign.title',
          'KdSavings.foreign.text',
          'KdSavings.foreign.text_no_mint',
          'KdSavings.hint.too_little',
          'KdSavings.hint.no_mint',
          'KdReport.foreign_text',
          'KdReport.foreign_own',
          'KdReport.what_is_sent',
        ],
      ],
      ['Ardenholt', ['WelcomeSlide1.p2.text']],
      ['Brelwyn', ['Settings.about_kd.based_title']],
      ['MIT', ['Settings.about_kd.based_caption', 'WelcomeSlide1.p4.text']],
      ['Sparrow', ['KdSavings.check.oneway_text', 'KdSavings.how.p2']],
      ['BlueWallet', ['KdSavings.check.oneway_text']],
      [SPARROW_WEB_HOST, ['KdSavings.how.sparrow']],
      [BLUEWALLET_WEB_HOST, ['KdSavings.how.bluewallet']],
      [literal(SUPPORT_EMAIL), ['KdSavings.moves.review_text']],
    ],
    controls: [
      ['PayInvoiceDialog.kd_failed.unknown', ['KdPaymentDetails.check_again']],
      ['PayInvoiceDialog.kd_failed.kinds.spent', ['Settings.menu.title', 'Settings.menu.advanced.title', 'Settings.advanced.developer.remove_spent.button']],
    ],
    marks: [
      ['\u201E', ['PayInvoiceDialog.kd_failed.unknown', 'PayInvoiceDialog.kd_failed.kinds.spent']],
      ['\u201C', ['PayInvoiceDialog.kd_failed.unknown', 'PayInvoiceDialog.kd_failed.kinds.spent']],
      ['\u201D', []],
      ['\u2011', ['Settings.sections.nostr.relays.add.description']],
    ],
    informal: [
      ...KEY_GROUPS.groups.operator,
      'Settings.menu.lightning_address.caption',
      'Settings.menu.p2pk.caption',
      'Settings.menu.language.caption',
      'WelcomeSlide1.text',
      'WelcomeSlide1.p2.text',
      'WelcomeSlide2.instruction.intro.text',
      'WelcomeSlide3.text',
      'WelcomeMintSetup.title',
      'WelcomeMintSetup.text',
      'MintSettings.discover.recommendations.caption',
      'TokenInformation.locked_to_you',
    ],
  },
  {
    code: 'es-ES',
    catalogue: esES,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'NWCDialog.nwc.caption',
      'Settings.sections.nostr.relays.list.title',
      'MintDetailsDialog.details.nuts.label',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'Settings.lightning_address.mint.label',
      'TokenInformation.fiat',
      'TokenInformation.memo',
      'PayInvoiceDialog.invoice.memo.label',
      'MainHeader.menu.links.github.title',
      'Settings.menu.experimental.title',
      'Settings.experimental.title',
      'Settings.sections.experimental',
      'MintSettings.error_badge',
      'ChooseMint.badge_mint_error_text',
      'PayInvoiceDialog.invoice.actions.pay.error',
      'Settings.menu.hardware.title',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'Settings.appearance.theme.tooltips.mono',
      'Settings.appearance.theme.tooltips.nostr',
      'Settings.appearance.theme.tooltips.bitcoin',
      'Settings.appearance.theme.tooltips.mint',
      'MintRatings.rows',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 125,
    contentDiffers: WITHOUT_OPERATOR_CONTENT,
    names: WELCOMES_TO_CASHU,
  },
  {
    code: 'it-IT',
    catalogue: itIT,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'NWCDialog.nwc.caption',
      'MintDetailsDialog.details.nuts.label',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'Settings.lightning_address.mint.label',
      'TokenInformation.fiat',
      'TokenInformation.memo',
      'PayInvoiceDialog.invoice.memo.label',
      'MainHeader.menu.links.github.title',
      'MainHeader.offline.warning.text',
      'SendTokenDialog.badge_offline_text',
      'Settings.menu.privacy.title',
      'Settings.privacy.title',
      'Settings.sections.privacy',
      'Settings.menu.hardware.title',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'Settings.web_of_trust.reset',
      'RemoveMintDialog.nickname.label',
      'EditMintDialog.inputs.nickname.label',
      'AlreadyRunning.title',
      'MintRatings.rows',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 132,
    contentDiffers: WITHOUT_OPERATOR_CONTENT,
    names: WELCOMES_TO_CASHU,
    marks: [['\u2019', ['WelcomeSlide2.pwa.success.nextSteps']]],
  },
  {
    code: 'fr-FR',
    catalogue: frFR,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'NWCDialog.nwc.caption',
      'MintDetailsDialog.details.nuts.label',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'Settings.web_of_trust.pause',
      'RestoreView.information.label',
      'MintDetailsDialog.contact.title',
      'MintDetailsDialog.details.version.label',
      'MintDetailsDialog.actions.title',
      'TokenInformation.fiat',
      ...['mono', 'cyber', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'Settings.lightning_address.mint.label',
      'MainHeader.menu.links.github.title',
      'MintRatings.rows',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 122,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    tightPlaceholders: ['RestoreView.actions.restore_selected_mints.in_progress', 'RestoreView.actions.restore_selected_mints.error'],
    names: [...WELCOMES_TO_CASHU, ['EXPLORER LA TOILE DE CONFIANCE DE QUENDRY', ['Settings.web_of_trust.crawl_quendry']]],
    marks: [
      [
        '\u2019',
        [
          'MainHeader.staging.warning.text',
          'Settings.menu.nwc.caption',
          'NoMintWarnBanner.subtitle',
          'ErrorNotFound.text',
          'WelcomeSlide3.inputs.checkbox.label',
          'WelcomeSlide4.inputs.checkbox.label',
          'RestoreView.actions.validate.error',
        ],
      ],
      ['\u20BF', ['Settings.appearance.bip177.description', 'Settings.appearance.bip177.toggle']],
    ],
  },
  {
    code: 'cs-CZ',
    catalogue: csCZ,
    groups: ['core', 'extended'],
    sections: 53,
    ownEnglish: [
      'SendTokenDialog.actions.pay.label',
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'NWCDialog.nwc.caption',
      'Settings.web_of_trust.title',
      'MintDetailsDialog.details.nuts.label',
      'ParseInputComponent.placeholder.receive',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'BalanceView.mintUrl.label',
      'TokenInformation.mint',
      'MintSettings.swap.title',
      'ReceiveTokenDialog.swap_section.title',
      'ReceiveTokenDialog.actions.swap.caption',
      'MainHeader.offline.warning.text',
      'SendTokenDialog.badge_offline_text',
      'Settings.menu.hardware.title',
      'Settings.hardware_features.webnfc.text.title',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'TokenInformation.fiat',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 127,
    contentDiffers: WITHOUT_OPERATOR_CONTENT,
    names: [
      ...WELCOMES_TO_CASHU,
      ['QUENDRY', ['Settings.web_of_trust.crawl_quendry']],
      ['outputs have already been signed', ['Settings.advanced.developer.keyset_counters.description']],
      ['Oops', ['ErrorNotFound.text']],
      // Czech words change with the speaker's gender and with number; the forms stand side by side.
      ['(a)', ['WelcomeSlide3.inputs.checkbox.label', 'WelcomeSlide4.inputs.checkbox.label']],
      ['(y/ů)', ['RestoreView.actions.restore_selected_mints.success']],
    ],
    marks: [
      ['\u201E', ['Settings.advanced.developer.keyset_counters.description', 'Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption']],
      ['\u201C', ['Settings.advanced.developer.keyset_counters.description', 'Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption']],
      ['\u2192', ['Settings.experimental.auto_paste.description']],
    ],
  },
  {
    code: 'sv-SE',
    catalogue: svSE,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'Settings.menu.nwc.title',
      'MintDetailsDialog.details.nuts.label',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'global.inputs.mint_url.label',
      'ParseInputComponent.placeholder.receive',
      'MainHeader.offline.warning.text',
      'SendTokenDialog.badge_offline_text',
      'Settings.hardware_features.webnfc.text.title',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'RestoreView.information.label',
      'MintDetailsDialog.details.version.label',
      'PayInvoiceDialog.invoice.memo.label',
      'TokenInformation.memo',
      'TokenInformation.fiat',
      ...['mono', 'cyber', 'nostr', 'bitcoin', 'mint', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'Settings.lightning_address.mint.label',
      'MainHeader.menu.links.github.title',
      'MintRatings.rows',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 123,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    tightPlaceholders: ['RestoreView.actions.restore_selected_mints.in_progress', 'RestoreView.actions.restore_selected_mints.error'],
    names: [
      ...WELCOMES_TO_CASHU,
      ["QUENDRY'S WEB OF TRUST", ['Settings.web_of_trust.crawl_quendry']],
      ['"outputs have already been signed"', ['Settings.advanced.developer.keyset_counters.description']],
    ],
    marks: [['\u20BF', ['Settings.appearance.bip177.description', 'Settings.appearance.bip177.toggle']]],
  },
  {
    code: 'el-GR',
    catalogue: elGR,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'MainHeader.menu.links.github.title',
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'NWCDialog.nwc.caption',
      'MintDetailsDialog.details.nuts.label',
      'Settings.sections.nostr.relays.list.title',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'MintRatings.rows',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'TokenInformation.fiat',
      'Settings.lightning_address.mint.label',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 121,
    contentDiffers: WITHOUT_OPERATOR_CONTENT,
    names: [
      ...WELCOMES_TO_CASHU,
      ["QUENDRY'S WEB OF TRUST", ['Settings.web_of_trust.crawl_quendry']],
      // The mint's error message is given in Greek.
      ['outputs have already been signed', []],
      // Mostly the Latin loan words, a Greek word in a few texts: mint, relays, seed phrase.
      ['ομισματοκοπεί', ['MultinutPicker.balanceNotEnough', 'RestoreView.nostr_mints.caption', 'TokenInformation.mint']],
      ['αναμεταδότ', ['Settings.experimental.nostr_mint_backup.description', 'RestoreView.nostr_mints.caption']],
      ['φράση ανάκτησης', ['RestoreView.nostr_mints.caption', 'RestoreView.nostr_mints.invalid_mnemonic']],
      ['mint(s)', ['RestoreView.actions.restore_selected_mints.success']],
    ],
    marks: [
      ['\u00AB', ['Settings.advanced.developer.keyset_counters.description', 'Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption']],
      ['\u00BB', ['Settings.advanced.developer.keyset_counters.description', 'Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption']],
    ],
    ownScript: /[\u0370-\u03FF\u1F00-\u1FFF]/,
  },
  {
    code: 'zh-CN',
    catalogue: zhCN,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'global.inputs.mint_url.label',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'MintDetailsDialog.details.nuts.label',
      'ParseInputComponent.placeholder.receive',
      'Settings.appearance.theme.tooltips.nostr',
      'MainHeader.menu.links.github.title',
      'QrcodeReader.progress.percentage',
      'MintRatings.rows',
    ],
    englishCount: 106,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    reorderedPlaceholders: [],
    names: [
      ...WELCOMES_TO_CASHU,
      [
        'Cashu',
        [
          'WelcomeSlide1.title',
          'MainHeader.menu.links.donate.caption',
          'MintSettings.add.description',
          'NoMintWarnBanner.subtitle',
          'ParseInputComponent.placeholder.default',
          'ParseInputComponent.placeholder.receive',
          'ReceiveTokenDialog.inputs.tokens_base64.label',
          'Settings.advanced.developer.export_proofs.description',
          'WalletPage.install.tooltip',
          'WelcomeSlide1.p1.text',
          'WelcomeSlide1.p2.text',
          'WelcomeSlide2.pwa.success.text',
        ],
      ],
      // Bitcoin is always written in Chinese.
      ['Bitcoin', []],
      // Mostly the Latin terms; the Chinese words for mint and Lightning stand in these texts only.
      [
        '铸币厂',
        [
          'MultinutPicker.selectMints',
          'MultinutPicker.multiMintPay',
          'MultinutPicker.balanceNotEnough',
          'wallet.mint.notifications.mint_validation_error',
          'Settings.lightning_address.mint.label',
          'Settings.lightning_address.mint.choose_title',
          'Settings.lightning_address.mint.choose_placeholder',
          'TokenInformation.mint',
        ],
      ],
      [
        '闪电',
        [
          'MultinutPicker.paid',
          'wallet.notifications.paid_lightning',
          'wallet.notifications.received_lightning',
          'wallet.notifications.lightning_payment_failed',
          'Settings.menu.lightning_address.title',
          'Settings.menu.lightning_address.caption',
          'Settings.lumen_post.copy_lightning_address',
          'ParseInputComponent.placeholder.default',
          'ParseInputComponent.placeholder.pay',
        ],
      ],
    ],
    controls: [['Settings.p2pk_features.quick_access.description', ['ReceiveEcashDrawer.title']]],
    marks: [
      ["'接收 Ecash'", ['Settings.hardware_features.webnfc.quick_access.description', 'Settings.p2pk_features.quick_access.description']],
      ['\u20BF', ['Settings.appearance.bip177.description', 'Settings.appearance.bip177.toggle']],
    ],
    ownScript: /[\u4E00-\u9FFF]/,
  },
  {
    code: 'ja-JP',
    catalogue: jaJP,
    groups: ['core'],
    sections: 50,
    ownEnglish: ['MainHeader.menu.links.github.title', 'MintDetailsDialog.details.nuts.label', 'QrcodeReader.progress.percentage', 'MintRatings.rows'],
    englishCount: 101,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    tightPlaceholders: ['RestoreView.actions.restore_selected_mints.in_progress', 'RestoreView.actions.restore_selected_mints.error'],
    reorderedPlaceholders: [
      'RestoreView.actions.restore_all_mints.in_progress',
      'RestoreView.actions.restore_selected_mints.in_progress',
      'restore.restored_proofs_for_keyset_info_text',
      'restore.checking_proofs_for_keyset_info_text',
    ],
    // The range stands on one line after the payee's request.
    ownPlaceholders: { 'PayInvoiceDialog.lnurlpay.amount_range_label': ['payee', 'min', 'max', 'ticker'] },
    // Only the quoted labels must match; texts that speak of a screen may name it in words of their own.
    namesControlsIn: ['Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption'],
    names: [
      ...WELCOMES_TO_CASHU,
      ['MIT', ['WelcomeSlide1.p4.text']],
      // Katakana for these terms in these texts, Latin letters elsewhere.
      ['ライトニング', ['Settings.menu.lightning_address.title', 'Settings.menu.lightning_address.caption', 'Settings.sections.lightning_address', 'Settings.lightning_address.title']],
      ['ノストル', ['Settings.sections.nostr_keys', 'Settings.sections.nostr_wallet_connect', 'Settings.appearance.theme.tooltips.nostr']],
      ['ビットコイン', ['Settings.menu.privacy.caption', 'Settings.menu.appearance.caption', 'Settings.appearance.bip177.title', 'Settings.appearance.theme.tooltips.bitcoin']],
    ],
    marks: [
      ['\u300C', ['Settings.advanced.developer.unset_reserved.description', 'RestoreView.restore_mints.caption', 'Settings.experimental.auto_paste.description']],
      ['\u20BF', ['Settings.appearance.bip177.description', 'Settings.appearance.bip177.toggle']],
    ],
    ownScript: /[\u3040-\u30FF\u4E00-\u9FFF]/,
  },
  {
    code: 'pt-BR',
    catalogue: ptBR,
    groups: ['core', 'extended', 'legacyQr'],
    sections: 53,
    ownEnglish: [
      'SendTokenDialog.actions.pay.label',
      'global.actions.swap.label',
      'MintSettings.swap.title',
      'ReceiveTokenDialog.swap_section.title',
      'ReceiveTokenDialog.actions.swap.caption',
      'Settings.menu.nwc.title',
      'NWCDialog.nwc.caption',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'Settings.sections.nostr.relays.list.title',
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'TokenInformation.mint',
      'MintDetailsDialog.details.nuts.label',
      'MainHeader.menu.links.title',
      'MainHeader.offline.warning.text',
      'SendTokenDialog.badge_offline_text',
      'Settings.menu.hardware.title',
      'Settings.menu.experimental.title',
      'Settings.experimental.title',
      'Settings.sections.experimental',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      'PayInvoiceDialog.invoice.memo.label',
      'TokenInformation.memo',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'MainHeader.menu.links.github.title',
      'QrcodeReader.progress.percentage',
    ],
    englishCount: 133,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    reorderedPlaceholders: [],
    names: [...WELCOMES_TO_CASHU, ['"outputs have already been signed"', ['Settings.advanced.developer.keyset_counters.description']]],
    marks: [['\u20BF', ['Settings.appearance.bip177.description', 'Settings.appearance.bip177.toggle']]],
  },
  {
    code: 'tr-TR',
    catalogue: trTR,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'MainHeader.menu.links.github.title',
      'Settings.lightning_address.mint.label',
      'Settings.experimental.receive_swaps.badge',
      'Settings.experimental.auditor.badge',
      ...['mono', 'nostr', 'bitcoin', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'MintRatings.rows',
      'ParseInputComponent.placeholder.receive',
      'PayInvoiceDialog.invoice.memo.label',
      'TokenInformation.fiat',
    ],
    englishCount: 109,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    names: [
      ...WELCOMES_TO_CASHU,
      ["QUENDRY'NİN WEB OF TRUST", ['Settings.web_of_trust.crawl_quendry']],
      // The mint's error message is given in Turkish.
      ['outputs have already been signed', []],
    ],
    reorderedPlaceholders: [
      'RestoreView.actions.restore_all_mints.in_progress',
      'RestoreView.actions.restore_selected_mints.in_progress',
      'restore.restored_proofs_for_keyset_info_text',
      'restore.checking_proofs_for_keyset_info_text',
    ],
    emptyGroups: ['advanced.developer'],
  },
  {
    code: 'th-TH',
    catalogue: thTH,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'global.inputs.mint_url.label',
      'MainHeader.menu.links.github.title',
      'FullscreenHeader.actions.back.label',
      'Settings.menu.lightning_address.title',
      'Settings.menu.nwc.title',
      'Settings.sections.nostr_wallet_connect',
      'Settings.nostr_wallet_connect.title',
      'Settings.lightning_address.mint.label',
      ...['mono', 'cyber', 'freedom', 'nostr', 'bitcoin', 'mint', 'nut', 'blu', 'flamingo'].map((theme) => `Settings.appearance.theme.tooltips.${theme}`),
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'MintRatings.rows',
      'QrcodeReader.progress.percentage',
      'NWCDialog.nwc.caption',
      'MintDetailsDialog.details.nuts.label',
      'ParseInputComponent.placeholder.receive',
    ],
    englishCount: 121,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    tightPlaceholders: ['RestoreView.actions.restore_selected_mints.in_progress', 'RestoreView.actions.restore_selected_mints.error'],
    names: [
      ...WELCOMES_TO_CASHU,
      ["QUENDRY'S WEB OF TRUST", ['Settings.web_of_trust.crawl_quendry']],
      ['"outputs have already been signed"', ['Settings.advanced.developer.keyset_counters.description']],
    ],
    ownScript: /[\u0E01-\u0E5B]/,
  },
  {
    code: 'ar-SA',
    catalogue: arSA,
    groups: ['core'],
    sections: 50,
    ownEnglish: [
      'WalletPage.tabs.mints.label',
      'BalanceView.mintUrl.label',
      'MintDetailsDialog.details.nuts.label',
      'MainHeader.menu.links.github.title',
      'QrcodeReader.progress.percentage',
      'MintRatings.rows',
    ],
    englishCount: 103,
    contentDiffers: WITHOUT_OPERATOR_CONTENT.filter((key) => key !== 'SendTokenDialog.inputs.p2pk_pubkey.label_invalid'),
    names: WELCOMES_TO_CASHU,
    // The page keeps its direction; the browser's own bidirectional handling orders each text.
    marks: ['\u200E', '\u200F', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'].map((mark) => [mark, []]),
    ownScript: /[\u0600-\u06FF]/,
  },
]

/** Texts that name another control, the same in every catalogue. */
const CONTROL_REFERENCES: [key: string, named: string[]][] = [
  ['Settings.advanced.developer.unset_reserved.description', ['Settings.advanced.developer.remove_spent.button']],
  ['RestoreView.restore_mints.caption', ['WalletPage.tabs.mints.label']],
  ['Settings.privacy.check_incoming.description', ['WalletPage.tabs.invoices.label']],
  ['Settings.privacy.check_all.description', ['WalletPage.tabs.invoices.label']],
  ['Settings.hardware_features.webnfc.quick_access.description', ['ReceiveEcashDrawer.title']],
  ['Settings.experimental.receive_swaps.description', ['ReceiveTokenDialog.title']],
  ['Settings.experimental.auto_paste.description', ['global.actions.receive.label', 'ReceiveDialog.actions.ecash.label', 'global.actions.paste.label']],
]

/** Names that stand in the same keys of every catalogue. */
const NAMES_EVERYWHERE: [name: string, keys: string[]][] = [
  ['Lumenpost', ['Settings.lightning_address.enable.description', 'Settings.lightning_address.mint.label', 'Settings.lightning_address.mint.choose_title']],
  ['QUENDRY', ['Settings.web_of_trust.crawl_quendry']],
  ['Coinbase', ['Settings.privacy.bitcoin_price.toggle']],
  [EXCHANGE_RATE_WEB_HOST, ['Settings.privacy.bitcoin_price.description']],
]

/** Keys that name Cashu in every catalogue (others may name it too). */
const CASHU_EVERYWHERE = ['WalletPage.install.tooltip', 'WelcomeSlide2.pwa.success.text', 'MainHeader.menu.links.donate.caption']

/**
 * Key and target of a link that translations without the extended keys must have in addition to
 * the links taken over from English. It is typed as a pair so that it can be spread straight into
 * Map.set.
 */
const LINKED_ELSEWHERE_SWAP: [string, string] = ['ReceiveTokenDialog.actions.swap.label', 'global.actions.swap.label']

/**
 * Matches a quoted literal such as {'@'}, with blanks inside the braces and backslash escapes
 * allowed. Such literals are cut out before placeholders are searched, as {'{name}'} would
 * otherwise yield a placeholder {name}. The global flag suits replace and match, which start from
 * the beginning at each call; with test or exec the pattern would carry its position from one text
 * to the next.
 */
const QUOTED_LITERAL = /\{\s*'(?:[^'\\]|\\.)*'\s*\}/g
/**
 * Matches a whole named placeholder with its braces, so that "{ amount }" and "{amount}" come out
 * as different tokens. A name that starts with a digit, as in {0}, does not match.
 */
const PLACEHOLDER_TOKEN = /\{\s*[A-Za-z_][A-Za-z0-9_]*\s*\}/g

/** The placeholders of a text exactly as written, blanks inside the braces included. */
function placeholderTokens(text: string): string[] {
  // Repeats collapse to one token, and the result is sorted because this function serves to
  // compare spelling, while order is tested apart. A global match without a hit returns null,
  // hence the empty list. For example "{ b } of {a}, {a}" gives "{ b }" and "{a}", in that order,
  // as a blank sorts before a letter.
  return [...new Set(text.replace(QUOTED_LITERAL, '').match(PLACEHOLDER_TOKEN) ?? [])].sort()
}

/**
 * Maps each key whose whole text is a link to the key it names. Only the first step is recorded:
 * where a link leads to another link, the target stays the intermediate key, which lets two
 * catalogues be compared link by link.
 */
function linksOf(texts: ReadonlyMap<string, string>): Map<string, string> {
  const links = new Map<string, string>()
  for (const [key, text] of texts) {
    // Yields undefined for ordinary text, so texts that merely contain an at sign among other
    // words do not enter the map.
    const target = linkTarget(text)
    if (target !== undefined) links.set(key, target)
  }
  return links
}

/** A text as a screen shows it: links followed inside the same catalogue. */
function resolved(texts: ReadonlyMap<string, string>, key: string): string {
  // An absent key is read as an empty text, which is not a link, so the loop below does not start
  // and the result is empty.
  let text = texts.get(key) ?? ''
  // Follows one link per round and stops at the first text that is not a link, or with an empty
  // text when a target is absent. The loop keeps no record of visited keys, so it relies on links
  // that do not run in a circle; linkProblems in the catalogue check is what reports circles.
  for (let target = linkTarget(text); target !== undefined; target = linkTarget(text)) text = texts.get(target) ?? ''
  return text
}

/**
 * Finds a plain substring, case-sensitively and without pattern characters, so "mint(s)" is
 * searched for as written. It reads the raw texts: a key that links to a text holding the part is
 * not reported, although a screen would show the part there. The result is sorted to stand against
 * a sorted expectation.
 */
const keysHolding = (texts: ReadonlyMap<string, string>, part: string) =>
  [...texts].filter(([, text]) => text.includes(part)).map(([key]) => key).sort()

/**
 * Sorts a copy, so the lists in the rows and key groups keep their order. Used on both sides of a
 * comparison, it makes the order of listing irrelevant, but duplicates stay: a key listed twice
 * still fails unless the list went through a Set first.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort()

/**
 * Links of the whole English catalogue, whatever group their keys belong to. Each translation
 * later narrows them to the keys it carries.
 */
const englishLinks = linksOf(english)
/**
 * The links that every translation shares, since each row includes the core group. Because a
 * link's raw text is its target, a translation that links to the same key has the same raw text as
 * English, so these keys count among the texts equal to English.
 */
const coreLinks = [...englishLinks.keys()].filter((key) => KEY_GROUPS.groups.core.includes(key))

// Checks the key groups against English before any translation comes in. The sizes fixed here are
// what the key counts, link counts and English counts of the rows build on, so a failure here
// tends to bring failures in the locale blocks with it; start reading here.
describe('the key groups', () => {
  it('split the English keys into groups of the stated sizes, with the core in its sections', () => {
    // Problems gathered while the groups were built are compared with an empty list, so a failure
    // prints the messages themselves.
    expect(KEY_GROUPS.problems).toEqual([])
    const sizes = Object.fromEntries(Object.entries(KEY_GROUPS.groups).map(([group, keys]) => [group, keys.length]))
    // Comparing the whole object also catches a group that was added, renamed or dropped. The
    // sizes add up to 651 + 34 + 2 + 42 + 197 = 926, which together with the last check of this
    // test is the number of English keys.
    expect(sizes).toEqual({ core: 651, extended: 34, legacyQr: 2, englishOnly: 42, operator: 197 })
    expect(new Set(KEY_GROUPS.groups.core.map(sectionOf)).size).toBe(CORE_SECTION_COUNT)
    // Shows that the groups divide the English keys without overlap or rest. The flattened list is
    // not freed of duplicates on purpose of the comparison: a key in two groups would appear twice
    // on the left and once on the right, and a key in no group would be absent on the left.
    expect(sorted(Object.values(KEY_GROUPS.groups).flat())).toEqual(sorted(english.keys()))
  })

  // Pins the ten sections that have no core key at all. A section that mixes core keys with keys
  // of other groups does not belong in this list, since one core key is enough to take it out.
  it('leave out of the core the sections that belong to the extended, English-only and operator keys', () => {
    const englishSections = new Set([...english.keys()].map(sectionOf))
    const coreSections = new Set(KEY_GROUPS.groups.core.map(sectionOf))
    // The left side is a set difference: sections seen anywhere in English minus those seen in the
    // core. Moving a single key of one of these sections into the core makes its section disappear
    // from the result and fails the test.
    expect(sorted([...englishSections].filter((section) => !coreSections.has(section)))).toEqual(
      sorted(['common', 'AddMintPage', 'BackupImportDialog', 'SendPaymentRequest', 'PaymentRequestInfo', 'KdSavings', 'KdNote', 'KdDeposit', 'KdReport', 'KdPaymentDetails']),
    )
  })

  // Fixes the two parts of the shared English texts, which the locale tests join into one list. 58
  // + 39 gives 97 only if the parts are disjoint, and the last expectation establishes that.
  it('give 97 core keys the same text in every catalogue: 58 links and 39 others', () => {
    expect(coreLinks).toHaveLength(58)
    // Counted through a Set, so a key entered twice would not hide that a different key had been
    // lost from the list.
    expect(new Set(SHARED_ENGLISH_TEXT_KEYS).size).toBe(39)
    // No key of the plain shared list may be a link in English; otherwise it could stand in both
    // parts and the sum of 97 would be too high.
    expect(SHARED_ENGLISH_TEXT_KEYS.filter((key) => linkTarget(english.get(key) ?? '') !== undefined)).toEqual([])
  })

  // The four combinations are the ones the locale rows use. The totals follow from the group
  // sizes: 651 + 197 = 848, 651 + 34 = 685, and 685 + 2 = 687. No row takes the englishOnly group,
  // so those 42 keys appear in no total here.
  it.each<[KeyGroup[], number]>([
    [['core'], 651],
    [['core', 'operator'], 848],
    [['core', 'extended'], 685],
    [['core', 'extended', 'legacyQr'], 687],
  ])('make a translation of %j carry %i keys', (groups, count) => {
    // Counts distinct keys, so an overlap between the combined groups would show as a total that
    // is too small.
    expect(new Set(keysOfGroups(groups)).size).toBe(count)
  })
})

// The body runs once per row while the tests are being collected, and the tests inside it share
// the values computed here. They only read them, so they can run singly or in another order.
describe.each(LOCALES)('the $code catalogue', (row) => {
  // The problems found on this walk are dropped here because checkCatalogue walks the same
  // catalogue again in the shared-form test and reports them there.
  const { texts } = catalogueTexts(row.catalogue)
  // The complete key list the row's groups call for. It is the expected side of the key check, so
  // a text under any other key fails.
  const keys = keysOfGroups(row.groups)
  // The 97 core keys whose raw text equals English in every translation: the links first, then the
  // plain texts. A row adds its own exceptions to these.
  const shared = [...coreLinks, ...SHARED_ENGLISH_TEXT_KEYS]

  it('is registered under its code', () => {
    // toBe asks for the very same object, so load has to hand back the catalogue directly; an
    // equal copy or a promise of it would fail. With no entry for the code the left side is
    // undefined and the test fails too.
    expect(locales.find((entry) => entry.code === row.code)?.load()).toBe(row.catalogue)
  })

  // The broadest test of the block: key set, names, blanks, links, placeholders and a trial run of
  // the texts through vue-i18n all come back as one list of messages. Links may be chained at most
  // three deep. The narrower tests after it compare with English in ways checkCatalogue does not
  // know about.
  it('holds exactly its key set in the shared form, with the English placeholder names', () => {
    const problems = checkCatalogue(row.catalogue, {
      keys,
      // The first source that knows the key wins: the row's own exception, then the slot list,
      // then the names found in the English text. In ja-JP the amount range label thus expects
      // payee, min, max and ticker whatever English has. The last step yields a list even for a
      // text without placeholders, and that empty list means the translation may not have one
      // either. Order plays no part here, only the set of names.
      placeholders: (key) => row.ownPlaceholders?.[key] ?? SLOT_PLACEHOLDERS[key] ?? placeholderNames(english.get(key) ?? ''),
      placeholderNames: PLACEHOLDER_NAMES,
      maxLinkDepth: 3,
      leadingBlankKeys: LEADING_BLANK_KEYS,
    })
    // Compared with an empty list rather than by length, so that a failure shows each message with
    // its key.
    expect(problems).toEqual([])
    // Uses the plain length of the key list, so a key repeated in it would make the number larger
    // than the map can be and fail, which the Set inside checkCatalogue would not reveal.
    expect(texts.size).toBe(keys.length)
    expect(new Set([...texts.keys()].map(sectionOf)).size).toBe(row.sections)
  })

  // Works on raw texts, so a link to the same target as in English counts as the same text. This
  // finds both a text left untranslated by oversight and an entry in ownEnglish that has since
  // been translated.
  it('leaves exactly the shared texts and its own list in English', () => {
    const same = [...texts].filter(([key, text]) => english.get(key) === text).map(([key]) => key)
    // The Set absorbs a key that stands both in the shared list and in the row's own list; the two
    // sides then hold distinct keys.
    expect(sorted(same)).toEqual(sorted(new Set([...shared, ...row.ownEnglish])))
    // Guards the row's figure on its own, so that a change to the shared lists cannot pass without
    // the totals being looked at. For es-ES it is 97 shared + 28 own = 125.
    expect(same).toHaveLength(row.englishCount)
  })

  // Being different from English is all this asks; whether the other wording is right cannot be
  // told from here. The last expectation compares two texts of the same catalogue and applies to
  // every row.
  it('says something of its own where its content differs from English', () => {
    // A soft expectation notes the failure and goes on, so one run names all the keys concerned.
    // The second argument puts the key in the message, as the texts alone would not tell which one
    // failed.
    for (const key of row.contentDiffers) expect.soft(texts.get(key), key).not.toBe(english.get(key))
    // Rows that list this key must also tell the invalid state apart from the ordinary label of
    // the same field, or the user would see no difference between the two.
    if (row.contentDiffers.includes('SendTokenDialog.inputs.p2pk_pubkey.label_invalid')) {
      expect(texts.get('SendTokenDialog.inputs.p2pk_pubkey.label_invalid')).not.toBe(texts.get('SendTokenDialog.inputs.p2pk_pubkey.label'))
    }
    // Adding a mint the wallet already has must not read as adding a new one.
    expect(texts.get('wallet.mint.notifications.already_added')).not.toBe(texts.get('wallet.mint.notifications.added'))
  })

  // Goes beyond the comparison of names: the tokens are compared with their braces and inner
  // blanks, so "{ amount }" in English and "{amount}" in the translation count as different unless
  // the row lists the key as tight.
  it('writes each placeholder in the brace form of English, every slot included', () => {
    const tight = new Set(row.tightPlaceholders ?? [])
    const own = row.ownPlaceholders ?? {}
    for (const [key, text] of texts) {
      // A link has no placeholders of its own; those of its target are checked when the loop
      // reaches the target's key.
      if (linkTarget(text) !== undefined) continue
      // Undefined for nearly all keys, in which case the filter below keeps every English token.
      // Where the row names its own placeholders, only the English tokens with those names are
      // kept, after stripping braces and blanks from the token to get at the bare name.
      const carried = own[key]
      const englishTokens = placeholderTokens(english.get(key) ?? '').filter(
        (token) => !carried || carried.includes(token.replace(/[{}\s]/g, '')),
      )
      // Removing the blanks can change the sorting, so the list is sorted again: "{ b }" stands
      // before "{a}", but once tight, "{a}" has to come before "{b}". Without the second sort the
      // comparison with the sorted tokens of the text would fail on order alone.
      const expected = tight.has(key) ? sorted(englishTokens.map((token) => token.replace(/\s/g, ''))) : englishTokens
      expect.soft(placeholderTokens(text), key).toEqual(expected)
    }
    // Checks the slot keys by bare name, starting from the slot list and not from what the English
    // text happens to contain. Slot keys this catalogue does not carry are passed over, as they
    // belong to groups it leaves out.
    for (const [key, slots] of Object.entries(SLOT_PLACEHOLDERS)) {
      // The row's own placeholders take precedence over the slot list, in the same way as in the
      // shared-form test. Both sides are sorted because order is a matter for the next test.
      if (texts.has(key)) expect.soft(sorted(placeholderNames(texts.get(key) ?? '')), key).toEqual(sorted(own[key] ?? slots))
    }
  })

  // Collects the texts whose placeholders come in another order and holds them against the row's
  // list, so that a swapped pair of values is either declared or caught.
  it('keeps the English order of placeholders save in the texts told', () => {
    const reordered = new Set(row.reorderedPlaceholders ?? [])
    const differing: string[] = []
    for (const [key, text] of texts) {
      if (linkTarget(text) !== undefined) continue
      // The English order cut down to the names this text really has. A placeholder the
      // translation leaves out therefore does not count as a change of order here; the tests above
      // deal with it.
      const wanted = placeholderNames(english.get(key) ?? '').filter((name) => placeholderNames(text).includes(name))
      const names = placeholderNames(text)
      // Only first appearances count, as placeholderNames drops repeats. With English in the order
      // a, b and the translation in the order b, a, the strings "b,a" and "a,b" differ and the key
      // is noted. A listed key that follows the English order is noted with a suffix, which can
      // match no entry of the list, so an outdated entry fails as well.
      if (names.join() !== wanted.join()) differing.push(key)
      else if (reordered.has(key)) differing.push(`${key} (kept the English order)`)
    }
    expect(sorted(differing)).toEqual(sorted(reordered))
  })

  // An empty group leaves no trace in the map of texts, so neither the key check nor the counts
  // can notice it. That is why this test walks the catalogue object itself.
  it('holds its empty groups, and no group without a key besides them', () => {
    const empty: string[] = []
    const walk = (node: Catalogue, path: string[]) => {
      for (const [name, value] of Object.entries(node)) {
        if (typeof value === 'string') continue
        // An empty group is recorded under its dotted path and not entered further; a group with
        // entries is walked down, so empty groups are found at any depth.
        if (Object.keys(value).length === 0) empty.push([...path, name].join('.'))
        else walk(value, [...path, name])
      }
    }
    walk(row.catalogue, [])
    expect(sorted(empty)).toEqual(sorted(row.emptyGroups ?? []))
    // The trailing dot limits the match to keys inside the group, so a neighbour whose name merely
    // begins the same way is not counted. The path starts at the root of the catalogue:
    // "advanced.developer" in the tr-TR row is not the group under Settings, which does hold
    // texts.
    for (const group of row.emptyGroups ?? []) expect([...texts.keys()].filter((key) => key.startsWith(`${group}.`))).toEqual([])
  })

  // Requires the same links with the same targets, so a translation may neither turn a link into a
  // text of its own nor link where English has a text. The swap button is the one exception and
  // depends on the row's groups.
  it('links the English links of its keys to the same targets, and the swap button where it lacks the newer screens', () => {
    // English links under keys this catalogue does not hold are left out, since it could not carry
    // them.
    const expected = new Map([...englishLinks].filter(([key]) => texts.has(key)))
    // Adds the swap button to the expected links, or replaces its target if the key is there
    // already. For a row with the core alone, the 58 core links and this one make the 59 asked for
    // below.
    if (!row.groups.includes('extended')) expected.set(...LINKED_ELSEWHERE_SWAP)
    // Turns each pair into the string "key,target", which makes the pairs sortable as plain
    // strings and a difference easy to read.
    expect(sorted([...linksOf(texts)].map(String))).toEqual(sorted([...expected].map(String)))
    // The total is the same for every row, with or without the extended keys. It is an absolute
    // figure, so a link lost in English and in the translations together is still noticed.
    expect(linksOf(texts).size).toBe(59)
    // With the newer screens, the swap button has the text of the mint page's receive-to-trusted-mint action.
    if (row.groups.includes('extended')) {
      // Compares the raw texts, so both keys must hold the same wording or the same link.
      expect(texts.get(LINKED_ELSEWHERE_SWAP[0])).toBe(texts.get('MintSettings.swap.actions.receove_to_trusted_mint.label'))
    }
  })

  // Outside quotes an at sign would start a link, so a text that shows one has to carry the quoted
  // form. This keeps that form to the keys known to need it.
  it('writes the literal at sign only where English does among its keys, and no other literal', () => {
    // Searches for the exact tight spelling, and only the listed keys that this catalogue holds
    // are expected.
    expect(keysHolding(texts, "{'@'}")).toEqual(sorted(LITERAL_AT_KEYS.filter((key) => texts.has(key))))
    const literals = [...texts.values()].flatMap((text) => text.match(QUOTED_LITERAL) ?? [])
    // Says two things at once: no other quoted literal occurs anywhere, and this one occurs at
    // least once. A spelling with blanks inside the braces would count as another literal and
    // fail.
    expect(new Set(literals)).toEqual(new Set(["{'@'}"]))
  })

  // Names are held to exact key lists, so both a name that slipped into a further text and one
  // that was lost from its text are found.
  it('names the product, the operator, the services and the protocol where it should', () => {
    // The row's names and the common ones go through the same check. The search reads the texts as
    // the catalogue writes them, so a name must be given in that spelling, with any quoted literal
    // it contains. An empty list demands that the name occur nowhere.
    for (const [name, named] of [...row.names, ...NAMES_EVERYWHERE]) expect.soft(keysHolding(texts, name), name).toEqual(sorted(named))
    // Weaker than the check above on purpose of the list it uses: these keys must contain the
    // word, but other keys may have it too.
    for (const key of CASHU_EVERYWHERE) expect.soft(texts.get(key), key).toContain('Cashu')
    if (!row.groups.includes('operator')) expect(texts.get('WelcomeSlide1.title')).toContain('Cashu')
  })

  // A text that tells the user to press a button has to use the words the button really shows.
  // Renaming a control in one catalogue therefore fails here until the texts that mention it
  // follow.
  it('names other controls by their text in this catalogue', () => {
    // Without namesControlsIn, all common references apply. The fallback reacts to undefined only,
    // so when the list exists, a key it does not contain is truly left out; with "||" in its place
    // every reference would pass the filter. The name hides the outer list of shared English keys
    // within this test.
    const shared = CONTROL_REFERENCES.filter(([key]) => row.namesControlsIn?.includes(key) ?? true)
    for (const [key, named] of [...shared, ...(row.controls ?? [])]) {
      const text = texts.get(key) ?? ''
      let from = 0
      for (const control of named) {
        // The control's label is resolved first, because it may itself be a link and the link's
        // raw text would not be found in a sentence. The search starts after the beginning of the
        // previous hit, which enforces the order of the named controls.
        const at = text.indexOf(resolved(texts, control), from)
        expect.soft(at, `${key} names ${control} ("${resolved(texts, control)}")`).toBeGreaterThanOrEqual(0)
        // If the first label is found at position 10, the next is searched from 11. After a label
        // that was not found, at is -1 and the search starts again from 0, so the following labels
        // are still judged on their own.
        from = at + 1
      }
    }
  })

  // Has two independent parts: marks held to exact key lists, and a check that translated texts
  // use the writing system of the language. A row without marks or without a script skips the part
  // concerned.
  it('puts its typographic marks where they belong', () => {
    // As with names, an empty list forbids the mark in the whole catalogue; the ar-SA row rules
    // out its direction marks that way.
    for (const [mark, marked] of row.marks ?? []) expect.soft(keysHolding(texts, mark), mark).toEqual(sorted(marked))
    if (row.ownScript) {
      // Held in a constant because TypeScript does not carry the narrowing of an optional property
      // into the callback below.
      const script = row.ownScript
      // Leaves out links and texts identical to English, as these may well be in Latin letters and
      // have been accounted for by the test of English texts.
      const own = [...texts].filter(([key, text]) => english.get(key) !== text && linkTarget(text) === undefined)
      // One character of the script is enough, so Latin terms within a sentence do no harm. The
      // result lists the keys of texts without a single such character. The patterns in the rows
      // have no global flag, so repeated calls of test do not depend on each other.
      expect(own.filter(([, text]) => !script.test(text)).map(([key]) => key)).toEqual([])
    }
  })

  // Runs only for a row that has the informal list, which is de-DE alone; the words searched for
  // are German. A second language with such a list would need words of its own here.
  it.runIf(row.informal !== undefined)('addresses the user informally exactly where told, formally elsewhere', () => {
    const informal = new Set(row.informal)
    // Matches whole words in either case, so "Du" at the start of a sentence is found as well as
    // "dir" inside one, while longer words that merely contain these letters are not.
    const informalWords = /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i
    // "Sie" and "Ihr" open sentences also as "they" and "their"; inside a sentence they are the formal address.
    const formalWords = /\bIhnen\b|[^.!?:–\s]\s+(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/
    // Each text must be free of the other form of address; nothing asks for a pronoun to be there,
    // so a text that addresses nobody passes on either side. "Prüfen Sie" in an informal text
    // fails, whereas "Sie" straight after a full stop is let through, as it may mean "they".
    for (const [key, text] of texts) {
      if (informal.has(key)) expect.soft(text, key).not.toMatch(formalWords)
      else expect.soft(text, key).not.toMatch(informalWords)
    }
  })
})

// English has no row among the locales, so the tests above do not cover it as a subject. This
// block applies the common control references to it.
describe('the English catalogue', () => {
  it('names the controls its texts refer to by their own texts', () => {
    for (const [key, named] of CONTROL_REFERENCES) {
      // Asks only that each label occur somewhere in the text; the order of several labels is not
      // checked here, unlike in the translations. Labels are resolved through English links first,
      // so the comparison is with the words shown on the control.
      for (const control of named) expect.soft(english.get(key), key).toContain(resolved(english, control))
    }
  })
})
