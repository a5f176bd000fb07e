// Built-in outside addresses. The shipped values are the real ones; the end-to-end and demo builds
// replace them at build time (see vite.config.ts) to point at loopback services.

declare const __PRESET_MINT_URL__: string | undefined

export const PRESET_MINT_URL: string =
  typeof __PRESET_MINT_URL__ === 'string' && __PRESET_MINT_URL__ ? __PRESET_MINT_URL__ : 'https://mint.kordava.com'

export const PRESET_MINT_NICKNAME = 'Kordava'

declare const __DEFAULT_NOSTR_RELAYS__: string | undefined

/** Public relays the Nostr services use until the user picks others; the demo build names its own. */
export const DEFAULT_NOSTR_RELAYS: readonly string[] =
  typeof __DEFAULT_NOSTR_RELAYS__ === 'string' && __DEFAULT_NOSTR_RELAYS__
    ? __DEFAULT_NOSTR_RELAYS__.split(',')
    : ['wss://relay.damus.io', 'wss://nos.lol', 'wss://relay.primal.net']

declare const __MINT_AUDITOR_URL__: string | undefined
declare const __MINT_AUDITOR_API_URL__: string | undefined

/** The public mint-audit service: its pages and its API. */
export const MINT_AUDITOR_URL: string =
  typeof __MINT_AUDITOR_URL__ === 'string' && __MINT_AUDITOR_URL__ ? __MINT_AUDITOR_URL__ : 'https://audit.8333.space'
export const MINT_AUDITOR_API_URL: string =
  typeof __MINT_AUDITOR_API_URL__ === 'string' && __MINT_AUDITOR_API_URL__ ? __MINT_AUDITOR_API_URL__ : 'https://api.audit.8333.space'

/** The product's own name, shown untranslated, and its web site. */
export const PRODUCT_NAME = 'Kordava'
export const PRODUCT_WEBSITE_URL = 'https://kordava.com'

/** Outside addresses that the message texts name; each catalogue shows them unchanged. */
export const PROTOCOL_WEBSITE_URL = 'https://cashu.space'
export const PROTOCOL_WEBSITE_HOST = 'cashu.space'
/** Code host and organisation of the wallet this one is based on. */
export const BASE_WALLET_CODE_PAGE = 'github.com/brelwyn'
/** The public code repository of that wallet. */
export const BASE_WALLET_CODE_URL = `https://${BASE_WALLET_CODE_PAGE}`
export const BASE_WALLET_CHAT_CHANNEL = 't.me/brelwyn'
/** Shown after an at sign. */
export const BASE_WALLET_SOCIAL_HANDLE = 'brelwyn'
/** Web host of the exchange-rate service, named in the privacy settings. */
export const EXCHANGE_RATE_WEB_HOST = 'coinbase.com'
export const SPARROW_WEB_HOST = 'sparrowwallet.com'
export const BLUEWALLET_WEB_HOST = 'bluewallet.io'
/** The operator's support address, for moves that need a look. */
export const SUPPORT_EMAIL = 'support@kordava.com'

declare const __EXCHANGE_RATE_API_URL__: string | undefined
declare const __MAINNET_EXPLORER_API_URL__: string | undefined
declare const __SIGNET_EXPLORER_API_URL__: string | undefined
declare const __TESTNET_EXPLORER_API_URL__: string | undefined

/** The exchange-rate service: answers "/v2/exchange-rates?currency=BTC". */
export const EXCHANGE_RATE_API_URL: string =
  typeof __EXCHANGE_RATE_API_URL__ === 'string' && __EXCHANGE_RATE_API_URL__ ? __EXCHANGE_RATE_API_URL__ : 'https://api.coinbase.com'

/** Esplora-style block explorers by network; each API base ends in "/api", its web pages live at the base without it. */
export const MAINNET_EXPLORER_API_URL: string =
  typeof __MAINNET_EXPLORER_API_URL__ === 'string' && __MAINNET_EXPLORER_API_URL__
    ? __MAINNET_EXPLORER_API_URL__
    : 'https://mempool.space/api'
/** Mutinynet, the signet the wallet's test mints use. */
export const SIGNET_EXPLORER_API_URL: string =
  typeof __SIGNET_EXPLORER_API_URL__ === 'string' && __SIGNET_EXPLORER_API_URL__
    ? __SIGNET_EXPLORER_API_URL__
    : 'https://mutinynet.com/api'
export const TESTNET_EXPLORER_API_URL: string =
  typeof __TESTNET_EXPLORER_API_URL__ === 'string' && __TESTNET_EXPLORER_API_URL__
    ? __TESTNET_EXPLORER_API_URL__
    : 'https://mempool.space/testnet/api'

/** The address the preset mint had before it moved to `PRESET_MINT_URL`; stored mint lists are moved on. */
export const RETIRED_PRESET_MINT_URL = 'https://mint.ardenholt.com'

declare const __MIGRATION_ADDED_NOSTR_RELAY__: string | undefined

/**
 * A relay added once to every wallet's Nostr relays by a data migration, compared as this exact text.
 * A build that names its own relays adds one of those, so a loopback build reaches nothing outside.
 */
export const MIGRATION_ADDED_NOSTR_RELAY: string =
  typeof __MIGRATION_ADDED_NOSTR_RELAY__ === 'string' && __MIGRATION_ADDED_NOSTR_RELAY__
    ? __MIGRATION_ADDED_NOSTR_RELAY__
    : 'wss://relay.nostr.band'

declare const __RETAIL_QR_LIGHTNING_ADDRESS_HOST__: string | undefined

/** The Lightning-address service that pays retail QR codes of the merchants it lists ("<code>@<host>"). */
export const RETAIL_QR_LIGHTNING_ADDRESS_HOST: string =
  typeof __RETAIL_QR_LIGHTNING_ADDRESS_HOST__ === 'string' && __RETAIL_QR_LIGHTNING_ADDRESS_HOST__
    ? __RETAIL_QR_LIGHTNING_ADDRESS_HOST__
    : 'retail.lumenpost.com'

declare const __OWN_MINT_HOSTS__: string | undefined

/** Hosts of the operator's own mints: the preset mint and its second mint. Lower case. */
export const OWN_MINT_HOSTS: readonly string[] =
  typeof __OWN_MINT_HOSTS__ === 'string' && __OWN_MINT_HOSTS__
    ? __OWN_MINT_HOSTS__.toLowerCase().split(',')
    : ['mint.kordava.com', 'mint.ardenholt.com']

/** The Lightning-address service that gives every Nostr key an address ("<npub>@<host>"). */
export const LUMENPOST_DEFAULT_HOST = 'lumenpost.com'

declare const __WOT_PRESET_PUBKEYS__: string | undefined

/**
 * Well-known Nostr users whose follows start the web of trust: the first is the starting key of the
 * seed-derived identity, all seven start the shallow crawl. The end-to-end build names its own keys.
 */
export const WOT_PRESET_PUBKEYS: readonly string[] =
  typeof __WOT_PRESET_PUBKEYS__ === 'string' && __WOT_PRESET_PUBKEYS__
    ? __WOT_PRESET_PUBKEYS__.split(',')
    : [
        '50d94fc2d8580c682b071a542f8b1e31a200b0508bab95a33bef0855df281d63',
        '82341f882b6eabcd2ba7f1ef90aad961cf074af15b9ef44a09f9d2a8fbfbe6a2',
        '3bf0c63fcb93463407af97a5e5ee64fa883d107ef9e558472c4eb9aaaefa459d',
        '32e1827635450ebb3c5a7d12c1f8e7b2b514439ac10a67eef3d9fd9c5c68e245',
        '04c915daefee38317fa734444acee390a8269fe5810b2241e5e6dd343dfbecc9',
        'fa984bd7dbb282f07e16e7ae87b26a2a7b9b90b7246a44771f0cf5ae58018f52',
        '6e468422dfb74a5738702a8823b9b28168abab8655faacb6853cd0ee15deee93',
      ]

declare const __SAVINGS_BASE_URL__: string | undefined
declare const __SUPPORT_BASE_URL__: string | undefined

/** The operator's savings service, which pays ecash out on-chain. No trailing "/". */
export const SAVINGS_BASE_URL: string =
  typeof __SAVINGS_BASE_URL__ === 'string' && __SAVINGS_BASE_URL__ ? __SAVINGS_BASE_URL__ : 'https://savings.kordava.com'

/** The operator's support service, which takes problem reports. No trailing "/". */
export const SUPPORT_BASE_URL: string =
  typeof __SUPPORT_BASE_URL__ === 'string' && __SUPPORT_BASE_URL__ ? __SUPPORT_BASE_URL__ : 'https://support.kordava.com'

/** The mainnet explorer's web pages ("/tx/<id>", "/address/<address>"). */
export const MAINNET_EXPLORER_WEB_URL: string = MAINNET_EXPLORER_API_URL.replace(/\/api$/, '')

declare const __LOOPBACK_BUILD__: boolean | undefined

/** The demo and end-to-end builds reach their stand-ins on this machine over plain http. */
export const LOOPBACK_BUILD: boolean = typeof __LOOPBACK_BUILD__ === 'boolean' && __LOOPBACK_BUILD__
