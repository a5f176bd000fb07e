// The five groups every English key falls in, by the translations that carry it. A translation's key
// set is the union of its groups, computed here from the key tree, so no catalogue's keys are typed twice.
import { expandKeyTree } from './catalogue-check'
import { KEY_TREE } from './key-tree'

/**
 * Adding a member makes GROUP_SIZES and the literal in computeKeyGroups fail to compile until both
 * have an entry for it. Nothing forces a source of keys for it, though: without one its keys stay
 * in core.
 */
export type KeyGroup = 'core' | 'extended' | 'legacyQr' | 'englishOnly' | 'operator'

/** Texts of the newer payment-request, receive-swap, mint-chooser and wallet-import screens. */
export const EXTENDED_KEYS: readonly string[] = [
  'global.actions.pay.label',
  'common.fee',
  'Settings.advanced.developer.import_wallet.button',
  'Settings.advanced.developer.import_wallet.description',
  'Settings.advanced.developer.import_wallet.confirm_question',
  'Settings.advanced.developer.import_wallet.cancel',
  'Settings.advanced.developer.import_wallet.confirm',
  'MintSettings.swap.actions.receove_to_trusted_mint.label',
  'SendTokenDialog.actions.pay.label',
  'SendTokenDialog.errors.amount_required',
  'SendTokenDialog.errors.serialization_failed',
  'SendTokenDialog.errors.mint_not_allowed_by_request',
  'SendPaymentRequest.actions.pay.label',
  'SendPaymentRequest.actions.pay_via.label',
  'SendPaymentRequest.info.pay_to',
  'SendPaymentRequest.info.invalid_url',
  'PaymentRequestInfo.title_with_transport',
  'PaymentRequestInfo.title',
  'PaymentRequestInfo.subtitle',
  'PaymentRequestInfo.subtitle_fallback',
  'PaymentRequestInfo.invalid_url',
  'ReceiveTokenDialog.unknown_mint_info_text',
  'ReceiveTokenDialog.swap_section.title',
  'ReceiveTokenDialog.swap_section.source_label',
  'ReceiveTokenDialog.swap_section.destination_label',
  'ReceiveTokenDialog.swap_section.fee_info',
  'ReceiveTokenDialog.actions.swap.processing',
  'ReceiveTokenDialog.actions.swap.failed',
  'ReceiveTokenDialog.actions.receive_to_selected_mint.label',
  'PaymentRequestDialog.received_total',
  'PaymentRequestDialog.no_payments_yet',
  'ChooseMint.placeholder',
  'ChooseMint.available_text',
  'ChooseMint.sheet_title',
]

/**
 * As a group of their own, these two can be picked through keysOfGroups without the extended
 * texts.
 */
export const LEGACY_QR_KEYS: readonly string[] = [
  'wallet.notifications.unsupported_legacy_qr',
  'wallet.notifications.legacy_qr_not_supported',
]

/** Sections no translation carries yet. */
const ENGLISH_ONLY_SECTIONS: readonly string[] = ['BackupImportDialog']

/** Keys no translation carries. */
export const ENGLISH_ONLY_KEYS: readonly string[] = [
  'wallet.notifications.no_bolt12_mint',
  'wallet.notifications.no_bolt11_mint',
  'PayInvoiceDialog.input_data.title_bolt12',
  'AddMintDialog.unreachable_error_text',
  'Settings.nostr_keys.nsec_bunker.connecting',
  'Settings.nostr_keys.nsec_bunker.refused',
  'Settings.nostr_keys.nsec_bunker.unreachable',
  'Settings.nostr_keys.nsec_bunker.retry',
  ...expandKeyTree(KEY_TREE.filter(([section]) => ENGLISH_ONLY_SECTIONS.includes(section))).keys,
]

/** The operator's services and the product's own screens, by key prefix, with each prefix's number of keys. */
export const OPERATOR_PREFIXES: readonly (readonly [prefix: string, keyCount: number])[] = [
  ['KdSavings', 83],
  ['KdReport', 34],
  ['KdPaymentDetails', 18],
  ['KdDeposit', 13],
  ['KdNote', 3],
  ['AddMintPage', 5],
  ['Settings.about_kd', 5],
  ['Settings.menu.mints', 2],
  ['WalletPage.add_mint', 1],
  ['WelcomePage.actions.finish', 1],
  ['HistoryTable.kd_expired', 1],
  ['PayInvoiceDialog.kd_over', 2],
  ['PayInvoiceDialog.kd_failed', 22],
  ['PayInvoiceDialog.bookmarks', 5],
  ['BalanceView.unitEcash', 2],
]

/** The size of each group as the reference states it; the core's sections are counted too. */
export const GROUP_SIZES: Readonly<Record<KeyGroup, number>> = {
  core: 651,
  extended: 34,
  legacyQr: 2,
  englishOnly: 42,
  operator: 197,
}
/**
 * Counts the distinct first segments among core keys, so a section split between groups, such as
 * one holding both core and operator keys, still counts once here.
 */
export const CORE_SECTION_COUNT = 50

/**
 * Core keys that keep the English text in every translation, besides the core links: placeholder-only
 * templates, terms and signs, and the texts of outside addresses.
 */
export const SHARED_ENGLISH_TEXT_KEYS: readonly string[] = [
  'Settings.web_of_trust.progress',
  'QrcodeReader.progress.text',
  'WelcomeSlide2.instruction.android.step1.item',
  'WelcomeSlide2.instruction.ios.step1.item',
  'WelcomeSlide2.instruction.android.step2.item',
  'WelcomeSlide2.instruction.ios.step2.item',
  'SendDialog.actions.ecash.label',
  'ReceiveDialog.actions.ecash.label',
  'SendTokenDialog.title_ecash_text',
  'ReceiveTokenDialog.title_ecash_text',
  'HistoryTable.row.type_label',
  'SendDialog.actions.lightning.label',
  'ReceiveDialog.actions.lightning.label',
  'InvoiceTable.row.type_label',
  'Settings.menu.nostr.title',
  'TokenInformation.nostr',
  'Settings.sections.nostr.title',
  'Settings.menu.p2pk.title',
  'Settings.p2pk_features.title',
  'TokenInformation.p2pk',
  'Settings.nostr_keys.nsec_bunker.title',
  'Settings.hardware_features.webnfc.title',
  'ReceiveEcashDrawer.actions.nfc.label',
  'ReceiveTokenDialog.actions.nfc.label',
  'Settings.hardware_features.webnfc.weburl.title',
  'MintDetailsDialog.details.url.label',
  'ErrorNotFound.title',
  'WelcomeSlide2.instruction.android.title',
  'WelcomeSlide2.instruction.ios.title',
  'WelcomeMintSetup.placeholder.mint_url',
  'SendTokenDialog.actions.copy_emoji.label',
  'MainHeader.menu.links.cashu.title',
  'MainHeader.menu.links.cashu.caption',
  'MainHeader.menu.links.github.caption',
  'MainHeader.menu.links.telegram.title',
  'MainHeader.menu.links.telegram.caption',
  'MainHeader.menu.links.twitter.title',
  'MainHeader.menu.links.twitter.caption',
  'WelcomeSlide1.p1.link.text',
]

/**
 * The dot keeps a match on whole segments: 'Settings.menu.mints' covers itself and
 * 'Settings.menu.mints.title', but not 'Settings.menu.mints_old'.
 */
const isUnder = (key: string, prefix: string) => key === prefix || key.startsWith(`${prefix}.`)

export interface KeyGroups {
  /**
   * Each key of the tree lands in one group, and each list keeps the order of the tree.
   */
  groups: Readonly<Record<KeyGroup, readonly string[]>>
  /** Every way the groups stray from the sizes above or from the key tree; empty when they hold. */
  problems: string[]
}

/**
 * Sorts the keys by claim: the three explicit lists go first, then the operator prefixes, and
 * whatever is left becomes core. A new English key that no list or prefix covers therefore shows
 * up as a core count that is one too high. Mismatches are collected rather than thrown, so the
 * groups are returned even when they are wrong, and a caller has to read problems to know.
 */
function computeKeyGroups(): KeyGroups {
  // Later findings are pushed onto this same array, so problems from expanding the tree come
  // first.
  const { keys, problems } = expandKeyTree(KEY_TREE)
  const all = new Set(keys)
  const named: [KeyGroup, readonly string[]][] = [
    ['extended', EXTENDED_KEYS],
    ['legacyQr', LEGACY_QR_KEYS],
    ['englishOnly', ENGLISH_ONLY_KEYS],
  ]
  const groupOf = new Map<string, KeyGroup>()
  // The first claim wins. A later one is reported and leaves the key where it was, which also
  // catches a key typed twice in one list, reported as in both extended and extended.
  const place = (key: string, group: KeyGroup) => {
    const earlier = groupOf.get(key)
    if (earlier) problems.push(`${key}: in both ${earlier} and ${group}`)
    else groupOf.set(key, group)
  }
  for (const [group, list] of named) {
    for (const key of list) {
      // A listed key that is absent from the tree is reported and not placed, so it cannot reach a
      // translation's key set.
      if (all.has(key)) place(key, group)
      else problems.push(`${key}: listed as ${group}, but not an English key`)
    }
  }
  for (const [prefix, count] of OPERATOR_PREFIXES) {
    const under = keys.filter((key) => isUnder(key, prefix))
    // Checked per prefix, so a misspelt prefix shows as 0 keys instead of silently letting its
    // keys fall to core. The prefix counts add up to 197, the operator size in GROUP_SIZES, so a
    // changed count has to be changed there too.
    if (under.length !== count) problems.push(`operator prefix ${prefix}: ${under.length} keys, ${count} expected`)
    for (const key of under) place(key, 'operator')
  }
  // Must run after all claims, since core is defined as what they leave over. It also gives every
  // key an entry, which the cast in the filling loop below relies on.
  for (const key of keys) if (!groupOf.has(key)) groupOf.set(key, 'core')

  const groups: Record<KeyGroup, string[]> = { core: [], extended: [], legacyQr: [], englishOnly: [], operator: [] }
  for (const key of keys) groups[groupOf.get(key) as KeyGroup].push(key)
  for (const [group, size] of Object.entries(GROUP_SIZES) as [KeyGroup, number][]) {
    // A key claimed twice shows up here as well: if an englishOnly key also fell under an operator
    // prefix, that prefix's count could hold while operator came to 196.
    if (groups[group].length !== size) problems.push(`${group} keys: ${groups[group].length}, ${size} expected`)
  }
  const coreSections = new Set(groups.core.map(sectionOf)).size
  if (coreSections !== CORE_SECTION_COUNT) problems.push(`core keys in ${coreSections} sections, ${CORE_SECTION_COUNT} expected`)
  for (const key of SHARED_ENGLISH_TEXT_KEYS) {
    // Also catches a key missing from the tree, because its lookup gives undefined.
    if (groupOf.get(key) !== 'core') problems.push(`${key}: a shared English text outside the core keys`)
  }
  return { groups, problems }
}

/**
 * Runs once, when the module loads, so the constants and isUnder have to be initialised above this
 * line.
 */
export const KEY_GROUPS: KeyGroups = computeKeyGroups()

/**
 * Has to stay a hoisted function declaration, because computeKeyGroups calls it before execution
 * reaches this point. 'common.fee' gives 'common', and a key without a dot is returned whole.
 */
export function sectionOf(key: string): string {
  return key.split('.')[0]
}

/** The keys a translation made of these groups carries, group by group. */
export function keysOfGroups(groups: readonly KeyGroup[]): string[] {
  // The set makes repeated groups harmless, and the result follows the order of KEY_GROUPS.groups,
  // not of the argument: ['legacyQr', 'core'] gives the 651 core keys first, then the 2 legacy
  // ones. An empty argument gives an empty list.
  const wanted = new Set(groups)
  return Object.entries(KEY_GROUPS.groups).flatMap(([group, keys]) => (wanted.has(group as KeyGroup) ? keys : []))
}
