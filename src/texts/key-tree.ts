// The English key tree as the catalogue's reference lists it: one line per section, in catalogue order,
// with the section's number of keys. Inside a line, `a.{b, c}` stands for a.b and a.c, and
// `{a, b}.label` for a.label and b.label. The reference leaves the name of the protocol web-site link
// group under MainHeader.menu.links open; it is called `cashu` here.

export type KeyTreeLine = readonly [section: string, keyCount: number, keys: string]

/**
 * Outside braces a comma parts two entries, while a brace group multiplies with whatever stands
 * before or after it, so an expansion has to track nesting and cannot simply split at commas. The
 * number is the count of full keys after expansion: BalanceView gives 1 + 2 + 1 + 1 + 2 = 7.
 * Groups nest too: in MainHeader, links has its own title plus five names times title and caption,
 * 1 + 5 × 2 = 11; with 3 for settings, 3 for terms and the 3 warnings that makes 20. A key added
 * to a pattern needs its line's number raised as well.
 */
export const KEY_TREE: readonly KeyTreeLine[] = [
  ['global', 15, 'copy_to_clipboard.success, actions.{add_mint, cancel, copy, close, enter, lock, paste, receive, scan, send, pay, swap, update}.label, inputs.mint_url.label'],
  ['common', 1, 'fee'],
  ['MultinutPicker', 7, 'payment, selectMints, totalSelectedBalance, multiMintPay, balanceNotEnough, failed, paid'],
  ['wallet', 38, 'notifications.{balance_too_low, received, fee, could_not_request_mint, invoice_still_pending, paid_lightning, payment_pending_refresh, sent, token_still_pending, received_lightning, lightning_payment_failed, failed_to_decode_invoice, unsupported_legacy_qr, legacy_qr_not_supported, invalid_lnurl, lnurl_error, no_amount, no_lnurl_data, no_price_data, please_try_again, trying_again, no_bolt12_mint, no_bolt11_mint}, mint.notifications.{already_added, added, not_found, activation_failed, no_active_mint, unit_activation_failed, unit_not_supported, activated, could_not_connect, could_not_get_info, could_not_get_keys, could_not_get_keysets, mint_validation_error, removed, error}'],
  ['MainHeader', 20, 'menu.{settings.{title, settings.{title, caption}}, terms.{title, terms.{title, caption}}, links.{title, {cashu, github, telegram, twitter, donate}.{title, caption}}}, offline.warning.text, reload.warning.text, staging.warning.text'],
  ['FullscreenHeader', 1, 'actions.back.label'],
  ['Settings', 216, 'about_kd.{site, based_title, based_caption, protocol_title, protocol_caption}, menu.{mints.{title, caption}, title, backup.{title, caption}, lightning_address.{title, caption}, nostr.{title, caption}, payment_requests.{title, caption}, nwc.{title, caption}, hardware.{title, caption}, p2pk.{title, caption}, privacy.{title, caption}, experimental.{title, caption}, appearance.{title, caption}, language.{title, caption}, advanced.{title, caption}, about.{title, caption}}, language.{title, description}, sections.{backup_restore, lightning_address, nostr_keys, nostr.{title, relays.{expand_label, add.{title, description}, list.{title, description, copy_tooltip, remove_tooltip}}}, payment_requests, nostr_wallet_connect, hardware_features, p2pk_features, privacy, experimental, appearance}, backup_restore.{backup_seed.{title, description, seed_phrase_label}, restore_ecash.{title, description, button}}, lightning_address.{title, description, enable.{toggle, description}, address.copy_tooltip, show_on_receive.{toggle, description}, automatic_claim.{toggle, description}, mint.{label, choose_title, choose_placeholder}}, nostr_keys.{title, description, wallet_seed.{title, description, copy_nsec}, nsec_bunker.{title, description, delete_tooltip, connecting, refused, unreachable, retry}, use_nsec.{title, description, delete_tooltip}, signing_extension.{title, description, not_found}}, payment_requests.{title, description, enable_toggle, claim_automatically.{toggle, description}}, nostr_wallet_connect.{title, description, enable_toggle, payments_note, connection.{copy_tooltip, qr_tooltip, allowance_label}}, hardware_features.webnfc.{title, description, text.{title, description}, weburl.{title, description}, binary.{title, description}, quick_access.{toggle, description}}, p2pk_features.{title, description, generate_button, import_button, quick_access.{toggle, description}, keys_expansion.{label, used_badge}}, privacy.{title, description, check_incoming.{toggle, description}, check_startup.{toggle, description}, check_all.{toggle, description}, check_sent.{toggle, description}, websockets.{toggle, description}, bitcoin_price.{toggle, description, currency.{title, description}}}, experimental.{title, description, receive_swaps.{toggle, badge, description}, auto_paste.{toggle, description}, auditor.{toggle, badge, description, url_label, api_url_label}, multinut.{toggle, description}, nostr_mint_backup.{toggle, description, notifications.{enabled, disabled, failed}}}, appearance.{keyboard.{title, description, toggle, toggle_description}, theme.{title, description, tooltips.{mono, cyber, freedom, nostr, bitcoin, mint, nut, blu, flamingo}}, bip177.{title, description, toggle}}, web_of_trust.{title, known_pubkeys, continue_crawl, crawl_quendry, crawl_wot, pause, reset, progress}, lumen_post.copy_lightning_address, multinut.use_multinut, advanced.{title, developer.{title, description, new_seed.{button, description, confirm_question, cancel, confirm}, remove_spent.{button, description}, debug_console.{button, description}, export_proofs.{button, description}, keyset_counters.{title, description, counter}, unset_reserved.{button, description}, show_onboarding.{button, description}, reset_wallet.{button, description, confirm_question, cancel, confirm}, export_wallet.{button, description}, import_wallet.{button, description, confirm_question, cancel, confirm}}}'],
  ['BackupImportDialog', 34, 'title, intro, adds.{title, proofs, history, settings, mints, nothing}, phrase.{adopt, replace}, sensitive.{title, text, nwc_off}, kinds.{connections, signer, relays, lightning_address, auditor, saved_addresses, tickets, locking_keys}, signer_types.{seed, nip07, nip46, private_key}, skipped.{title, text, unknown, unreadable}, actions.{cancel, import}, phrase_question.{text, change, keep}'],
  ['NoMintWarnBanner', 4, 'title, subtitle, actions.{add_mint, receive}.label'],
  ['AddMintPage', 5, 'title, caption, url.title, search.{title, caption}'],
  ['WalletPage', 8, 'add_mint.label, actions.{send, receive}.label, tabs.{history, invoices, mints}.label, install.{text, tooltip}'],
  ['AlreadyRunning', 3, 'title, text, actions.retry.label'],
  ['ErrorNotFound', 3, 'title, text, actions.home.label'],
  ['BalanceView', 7, 'mintUrl.label, unitEcash.{label, badge}, mintBalance.label, mintError.label, pending.{label, tooltip}'],
  ['WelcomePage', 3, 'actions.{finish, previous, next}.label'],
  ['WelcomeSlide1', 8, 'title, text, actions.more.label, p1.{text, link.text}, p2.text, p3.text, p4.text'],
  ['WelcomeSlide2', 20, 'title, alt.pwa_example, installing, instruction.{intro.text, android.{title, step1.{item, text}, step2.{item, text, buttonText}}, ios.{title, step1.{item, text}, step2.{item, text, buttonText}}, outro.text}, pwa.success.{title, text, nextSteps}'],
  ['iOSPWAPrompt', 2, 'text, buttonText'],
  ['AndroidPWAPrompt', 2, 'text, buttonText'],
  ['WelcomeSlide3', 5, 'title, text, inputs.{seed_phrase.{label, caption}, checkbox.label}'],
  ['WelcomeSlide4', 3, 'title, actions.more.label, inputs.checkbox.label'],
  ['WelcomeSlideChoice', 6, 'title, text, options.{new, recover}.{title, subtitle}'],
  ['WelcomeMintSetup', 5, 'title, text, sections.your_mints, restoring, placeholder.mint_url'],
  ['WelcomeRecoverSeed', 5, 'title, text, inputs.word, actions.paste_all, disclaimer'],
  ['WelcomeRestoreEcash', 2, 'title, text'],
  ['MintRatings', 16, 'title, reviews, ratings, no_reviews, your_review, no_reviews_to_display, no_rating, out_of, rows, sort, sort_options.{newest, oldest, highest, lowest}, actions.write_review, empty_state_subtitle'],
  ['CreateMintReview', 6, 'title, publishing_as, inputs.{rating, review}.label, actions.publish.{label, in_progress}'],
  ['RestoreView', 36, 'seed_phrase.{label, caption, inputs.seed_phrase.{label, caption}}, information.{label, caption}, restore_mints.{label, caption}, actions.{paste.error, validate.error, select_all.label, deselect_all.label, restore.{label, in_progress, error}, restore_all_mints.{label, in_progress, success, error}, restore_selected_mints.{label, in_progress, success, error}}, nostr_mints.{label, caption, search_button, select_all, deselect_all, backed_up, already_added, add_selected, no_backups_found, no_backups_hint, invalid_mnemonic, search_error, add_error}'],
  ['MintSettings', 29, 'add.{title, description, inputs.nickname.placeholder, actions.{add_mint.{label, error_invalid_url}, scan.label}}, discover.{title, overline, caption, actions.discover.{label, in_progress, error_no_mints, success}, recommendations.{overline, caption, actions.browse.label}}, swap.{title, overline, actions.{receove_to_trusted_mint.label, swap.{label, in_progress}}, caption, inputs.{from, to, amount}.label}, error_badge, reviews_text, no_reviews_yet, discover_mints_button'],
  ['QrcodeReader', 5, 'progress.{text, percentage, keep_scanning_text}, actions.{paste, close}.label'],
  ['InvoiceDetailDialog', 11, 'title, create_invoice_title, inputs.amount.label, actions.{close.label, create.{label, label_blocked, in_progress}}, invoice.{caption, status_paid_text, actions.{close, copy}.label}'],
  ['SendDialog', 5, 'title, actions.{ecash, lightning}.{label, error_no_mints}'],
  ['SendTokenDialog', 25, 'title, title_ecash_text, badge_offline_text, inputs.{amount.{label, invalid_too_much_error_text}, p2pk_pubkey.{label, label_invalid}}, actions.{close.label, close_card_scanner.label, copy_emoji.{label, tooltip_text}, copy_tokens.label, copy_link.tooltip_text, share.tooltip_text, lock.label, paste_p2pk_pubkey.tooltip_text, pay.label, send.{label, in_progress}, delete.tooltip_text, write_tokens_to_card.tooltips.{ndef_supported_text, ndef_unsupported_text}}, errors.{amount_required, serialization_failed, mint_not_allowed_by_request}'],
  ['SendPaymentRequest', 4, 'actions.{pay, pay_via}.label, info.{pay_to, invalid_url}'],
  ['PaymentRequestInfo', 5, 'title_with_transport, title, subtitle, subtitle_fallback, invalid_url'],
  ['ReceiveDialog', 5, 'title, actions.{ecash, lightning}.{label, error_no_mints}'],
  ['ReceiveEcashDrawer', 7, 'title, actions.{paste.label, scan.label, request.label, lock.label, nfc.{label, scanning_text}}'],
  ['ReceiveTokenDialog', 34, 'title, title_ecash_text, inputs.tokens_base64.label, errors.{invalid_token, p2pk_lock_mismatch}.label, unknown_mint_info_text, swap_section.{title, source_label, destination_label, fee_info}, actions.{paste.label, close.label, scan.label, receive.{label, label_known_mint, label_adding_mint}, swap.{label, tooltip_text, caption, processing, failed}, cancel_swap.{label, tooltip_text}, confirm_swap.{label, tooltip_text, in_progress}, receive_to_selected_mint.label, later.{label, tooltip_text, already_in_history_success_text, added_to_history_success_text}, nfc.{label, tooltips.{ndef_supported_text, ndef_unsupported_text}}}'],
  ['P2PKDialog', 6, 'p2pk.{caption, description, used_warning_text}, actions.{copy, close, new_key}.label'],
  ['PaymentRequestDialog', 10, 'payment_request.{caption, description}, received_total, no_payments_yet, actions.{copy, close, new_request, add_amount, use_active_mint}.label, inputs.amount.placeholder'],
  ['NumericKeyboard', 3, 'actions.{close.{label, closed_info_text}, enter.label}'],
  ['NWCDialog', 5, 'nwc.{caption, description, warning_text}, actions.{copy, close}.label'],
  ['MintMotdMessage', 1, 'title'],
  ['MintDetailsDialog', 13, 'contact.title, details.{title, url.label, nuts.{label, actions.{show, hide}.label}, currency.label, currencies.label, version.label}, actions.{title, copy_mint_url.label, delete.label, edit.label}'],
  ['ChooseMint', 6, 'title, placeholder, available_text, sheet_title, badge_mint_error_text, badge_option_mint_error_text'],
  ['KdSavings', 83, 'title, caption, entry.{label, sub, balance, running}, note.{text, link}, back, next, balance.{label, pending, leaving, updated, error, refresh, checking}, move.{button, amount_title, range, available}, other.{link, amount_title, address_label, address_hint, address_bad, arrives, address_check, warn_title, warn_text, warn_confirm, confirm, move}, detail.fee, foreign.{title, text, text_no_mint, link}, hint.{ready, too_little, running, off, unreachable, no_mint}, check.{title, you_move, fee, arrives, network_fee, network_fee_plain, address, how, oneway_title, oneway_text, oneway_confirm, confirm}, moves.{title, address, payout_link, escrow_link, locked_text, take_back_text, take_back, review_text, error}, steps.{locked, escrow, payout}, state.{locked, swapping, sent, done, refunded, taken_back, review, other}, how.{title, p1, p2, p3, sparrow, bluewallet, next_address}'],
  ['KdNote', 3, 'label, hint_payer, hint_local'],
  ['KdDeposit', 13, 'title, over_title, over_text, safe, reason, kinds.{too_much, too_much_max, too_little, rate_limit, disabled, backend, unreachable, generic}'],
  ['KdReport', 34, 'foreign_title, foreign_text, foreign_help, foreign_no_contact, foreign_own, button, sent_link, title, intro, what_is_sent, never, message, contact, contact_hint, send, done_title, done_text, done_keep, open_status, copied, error_unreachable, error_refused, direction_out, direction_in, direction_onchain, fields.{direction, mint, amount, fee, state, started, quote, hash, error}'],
  ['KdPaymentDetails', 18, 'pending_out_title, pending_out_text, pending_out_expired, pending_for, check_again, failed_title, failed_text, in_expired_title, in_expired_text, recipient, note, started, created, duration, expires, expired_at, payment_hash, copied'],
  ['HistoryTable', 9, 'kd_expired, empty_text, row.{type_label, date_label}, actions.{check_status.tooltip_text, receive.tooltip_text, filter_pending.label, show_all.label}, old_token_not_found_error_text'],
  ['InvoiceTable', 7, 'empty_text, row.{type_label, type_tooltip_text, date_label}, actions.{check_status.tooltip_text, filter_pending.label, show_all.label}'],
  ['RemoveMintDialog', 7, 'title, nickname.label, balances.label, warning_text, inputs.mint_url.label, actions.{confirm, cancel}.label'],
  ['ParseInputComponent', 6, 'placeholder.{default, receive, pay}, qr_scanner.{title, description}, paste_button.label'],
  ['PayInvoiceDialog', 55, 'kd_over.{title, text}, kd_failed.{title, title_unknown, safe, unknown, reason, detail, kinds.{cap, amount_limit, no_route, liquidity, timeout, expired, already_paid, in_flight, recipient, self_payment, spent, rate_limit, unreachable, fee, disabled, generic}}, bookmarks.{title, save, saved, remove, error}, input_data.{title, title_bolt12, inputs.invoice_data.label, actions.{close, enter, paste, scan}.label}, lnurlpay.{amount_exact_label, amount_range_label, sending_to_lightning_address, inputs.{amount, comment}.label, actions.{close, send}.label}, invoice.{title, paying, paid, fee, memo.label, processing_info_text, balance_too_low_warning_text, actions.{close.label, pay.{label, in_progress, waiting_for_wallet, error}}}'],
  ['EditMintDialog', 5, 'title, inputs.{nickname, mint_url}.label, actions.{cancel, update}.label'],
  ['AddMintDialog', 10, 'title, description, unreachable_error_text, inputs.mint_url.label, actions.{cancel.label, add_mint.{label, in_progress}}, audit_info.{label, actions.{show, hide}.label}'],
  ['restore', 7, 'mnemonic_error_text, restore_mint_error_text, prepare_info_text, restored_proofs_for_keyset_info_text, checking_proofs_for_keyset_info_text, no_proofs_info_text, restored_amount_success_text'],
  ['swap', 3, 'in_progress_warning_text, invalid_swap_data_error_text, swap_error_text'],
  ['TokenInformation', 11, 'fee, unit, fiat, p2pk, locked, locked_to_you, mint, memo, payment_request, nostr, token_copied'],
]

/**
 * The sum of the second column of KEY_TREE: its 60 sections add up to 926, from 216 in Settings
 * and 83 in KdSavings down to the sections with a single key. It is written out by hand and not
 * computed, so a key added or removed changes three places together: the pattern, the number on
 * its line and this total. A key moved from one section to another changes two line numbers and
 * leaves this one as it is.
 */
export const KEY_COUNT = 926

/** Every placeholder name the English catalogue uses. */
export const PLACEHOLDER_NAMES: readonly string[] = [
  'amount', 'fee', 'error', 'count', 'countdown', 'wotCount', 'crawlProcessed', 'crawlTotal', 'link', 'icon',
  'text', 'buttonText', 'index', 'length', 'ticker', 'percentage', 'addon', 'transport', 'target', 'value',
  'time', 'min', 'max', 'addr', 'have', 'mint', 'pct', 'rate', 'n', 'hours',
  'code', 'reason', 'what', 'address', 'payee', 'br', 'restoreCounter', 'keysetId', 'startIndex', 'endIndex',
]

/** Texts that screens show in component form, with the slots each one fills. */
export const SLOT_PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  'PayInvoiceDialog.invoice.title': ['value'],
  'PayInvoiceDialog.lnurlpay.sending_to_lightning_address': ['address'],
  'PayInvoiceDialog.lnurlpay.amount_exact_label': ['payee', 'value', 'ticker'],
  'PayInvoiceDialog.lnurlpay.amount_range_label': ['payee', 'br', 'min', 'max', 'ticker'],
  'iOSPWAPrompt.text': ['icon', 'buttonText'],
  'AndroidPWAPrompt.text': ['icon', 'buttonText'],
  'WelcomeSlide2.instruction.android.step2.text': ['buttonText'],
  'WelcomeSlide2.instruction.ios.step2.text': ['buttonText'],
}

/** English holds this many links, none of them longer than two steps. */
export const LINK_COUNT = 59
/**
 * A step is one link followed: a text that links to a text that links to a plain text is two
 * steps, and one more hop would make three. The limit speaks of English and is no rule for the
 * other languages; the lookup tests have the swap button in Turkish, Thai and Arabic reach its
 * label through three links. Pointing an English link at a text that already takes two steps would
 * break it, even though the new link itself looks like a single one.
 */
export const MAX_LINK_DEPTH = 2

/** Fragments that screens append to another text; the only texts that begin with a blank. */
export const LEADING_BLANK_KEYS: readonly string[] = ['wallet.notifications.fee', 'QrcodeReader.progress.keep_scanning_text']

/** The two English texts that show an at sign, written with the literal escape. */
export const LITERAL_AT_KEYS: readonly string[] = ['MainHeader.menu.links.twitter.caption', 'KdSavings.moves.review_text']

/** Texts the reference spells out, as a screen shows them (links followed, placeholders left open). */
export const TELLING_TEXTS: Readonly<Record<string, string>> = {
  'global.copy_to_clipboard.success': 'Copied to clipboard!',
  'global.actions.add_mint.label': 'Add mint',
  'global.actions.cancel.label': 'Cancel',
  'global.actions.copy.label': 'Copy',
  'global.actions.close.label': 'Close',
  'global.actions.enter.label': 'Enter',
  'global.actions.lock.label': 'Lock',
  'global.actions.paste.label': 'Paste',
  'global.actions.receive.label': 'Receive',
  'global.actions.scan.label': 'Scan',
  'global.actions.send.label': 'Send',
  'global.actions.pay.label': 'Pay',
  'global.actions.swap.label': 'Swap',
  'global.actions.update.label': 'Update',
  'global.inputs.mint_url.label': 'Mint URL',
  'common.fee': 'Fee',
  'NoMintWarnBanner.actions.add_mint.label': 'Add mint',
  'ReceiveTokenDialog.actions.confirm_swap.in_progress': 'Receive to trusted mint',
  'PayInvoiceDialog.invoice.actions.pay.in_progress': 'Processing…',
  'wallet.notifications.received': 'Received {amount}',
  'wallet.notifications.fee': ' (fee: {fee})',
  'MainHeader.reload.warning.text': 'Reload in { countdown }',
  'Settings.web_of_trust.progress': '{crawlProcessed} / {crawlTotal}',
  'HistoryTable.row.date_label': '{ value } ago',
  'PayInvoiceDialog.lnurlpay.amount_range_label': '{ payee } is requesting{br}between { min } and { max } { ticker }',
  'SendTokenDialog.actions.send.in_progress': 'Sending…',
  'RestoreView.actions.restore_selected_mints.success': 'Successfully restored {count} mint(s)',
  'SendTokenDialog.actions.copy_emoji.label': '\u{1F95C}',
}
