/*
 * Declares the wallet's user settings as a Pinia store made only of persisted refs, with no
 * actions or getters. Each field ties a storage key to the default used while nothing is stored,
 * and assigning to the field, or changing the relay list in place, writes the entry at once. The
 * keys are the contract with data already on devices and with backup files, so renaming one loses
 * the stored choice; a field name may differ from its key, as bip177BitcoinSymbol does.
 */
import { defineStore } from 'pinia'
import type { Ref } from 'vue'
import { DEFAULT_NOSTR_RELAYS, MINT_AUDITOR_API_URL, MINT_AUDITOR_URL } from 'src/core/constants'
import { persistedBoolean, persistedJson, persistedString } from './persisted'

/**
 * The values nfcEncoding is typed to hold, with weburl as the default. The field is a persisted
 * string cast to this union, so the type exists at compile time only, and renaming a value here
 * leaves texts already stored as they are.
 */
export type NfcEncoding = 'text' | 'weburl' | 'binary'

// State only: screens bind these fields directly and every change is written at once.
export const useSettingsStore = defineStore('settings', () => ({
  getBitcoinPrice: persistedBoolean('cashu.settings.getBitcoinPrice', true),
  bitcoinPriceCurrency: persistedString('cashu.settings.bitcoinPriceCurrency', 'USD'),
  checkSentTokens: persistedBoolean('cashu.settings.checkSentTokens', true),
  checkIncomingInvoices: persistedBoolean('cashu.settings.checkIncomingInvoices', true),
  periodicallyCheckIncomingInvoices: persistedBoolean('cashu.settings.periodicallyCheckIncomingInvoices', true),
  checkInvoicesOnStartup: persistedBoolean('cashu.settings.checkInvoicesOnStartup', true),
  useWebsockets: persistedBoolean('cashu.settings.useWebsockets', true),
  defaultNostrRelays: persistedJson<string[]>('cashu.settings.defaultNostrRelays', [...DEFAULT_NOSTR_RELAYS]),
  includeFeesInSendAmount: persistedBoolean('cashu.settings.includeFeesInSendAmount', false),
  nfcEncoding: persistedString('cashu.settings.nfcEncoding', 'weburl') as Ref<NfcEncoding>,
  useNumericKeyboard: persistedBoolean('cashu.settings.useNumericKeyboard', false),
  enableReceiveSwaps: persistedBoolean('cashu.settings.enableReceiveSwaps', true),
  showNfcButtonInDrawer: persistedBoolean('cashu.ui.showNfcButtonInDrawer', true),
  autoPasteEcashReceive: persistedBoolean('cashu.settings.autoPasteEcashReceive', true),
  auditorEnabled: persistedBoolean('cashu.settings.auditorEnabled', true),
  auditorUrl: persistedString('cashu.settings.auditorUrl', MINT_AUDITOR_URL),
  auditorApiUrl: persistedString('cashu.settings.auditorApiUrl', MINT_AUDITOR_API_URL),
  bip177BitcoinSymbol: persistedBoolean('cashu.settings.bip177', false),
  multinutEnabled: persistedBoolean('cashu.settings.multinutEnabled', false),
  nostrMintBackupEnabled: persistedBoolean('cashu.settings.nostrMintBackupEnabled', true),
}))
