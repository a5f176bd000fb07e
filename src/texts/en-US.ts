// The reference catalogue: every key the interface knows, in English. Translations fall back to it.
import {
  BASE_WALLET_CHAT_CHANNEL,
  BASE_WALLET_CODE_PAGE,
  BASE_WALLET_SOCIAL_HANDLE,
  BLUEWALLET_WEB_HOST,
  EXCHANGE_RATE_WEB_HOST,
  PROTOCOL_WEBSITE_HOST,
  PROTOCOL_WEBSITE_URL,
  SPARROW_WEB_HOST,
  SUPPORT_EMAIL,
} from '../core/constants'
import type { Catalogue } from './catalogue-check'
import { literal } from './literal'

/**
 * Key paths must match the key tree exactly, so adding, renaming or removing one here means
 * changing the tree and its counts as well. Values use message syntax: `{name}` is a slot filled
 * at run time, and a text starting with '@:' links to another key and must consist of that link
 * alone. A bare at sign or vertical bar in a text is rejected. Blanks matter too:
 * `wallet.notifications.fee` must begin with one because it is a fragment, whereas `common.fee`
 * may not end with one. Line breaks are not allowed.
 */
const enUS = {
  global: {
    copy_to_clipboard: {
      success: 'Copied to clipboard!',
    },
    actions: {
      add_mint: {
        label: 'Add mint',
      },
      cancel: {
        label: 'Cancel',
      },
      copy: {
        label: 'Copy',
      },
      close: {
        label: 'Close',
      },
      enter: {
        label: 'Enter',
      },
      lock: {
        label: 'Lock',
      },
      paste: {
        label: 'Paste',
      },
      receive: {
        label: 'Receive',
      },
      scan: {
        label: 'Scan',
      },
      send: {
        label: 'Send',
      },
      pay: {
        label: 'Pay',
      },
      swap: {
        label: 'Swap',
      },
      update: {
        label: 'Update',
      },
    },
    inputs: {
      mint_url: {
        label: 'Mint URL',
      },
    },
  },
  common: {
    fee: 'Fee',
  },
  MultinutPicker: {
    payment: 'Multinut Payment',
    selectMints: 'Select mints',
    totalSelectedBalance: 'Total selected balance',
    multiMintPay: 'Pay with multiple mints',
    balanceNotEnough: 'The balance of the selected mints is not enough',
    failed: 'Payment failed: {error}',
    paid: 'Paid {amount} via Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Balance is too low',
      received: 'Received {amount}',
      fee: ' (fee: {fee})',
      could_not_request_mint: 'Could not request mint',
      invoice_still_pending: 'Invoice still pending',
      paid_lightning: 'Paid {amount} via Lightning',
      payment_pending_refresh: 'Payment pending. Refresh the invoice manually.',
      sent: 'Sent {amount}',
      token_still_pending: 'Token still pending',
      received_lightning: 'Received {amount} via Lightning',
      lightning_payment_failed: 'Lightning payment failed',
      failed_to_decode_invoice: 'Failed to decode invoice',
      unsupported_legacy_qr: 'Unsupported Legacy QR code',
      legacy_qr_not_supported: 'This Legacy QR code is not from a supported merchant',
      invalid_lnurl: 'Invalid LNURL',
      lnurl_error: 'LNURL Error',
      no_amount: 'No amount',
      no_lnurl_data: 'No LNURL data',
      no_price_data: 'No price data.',
      please_try_again: 'Please try again.',
      trying_again: 'Trying again...',
      no_bolt12_mint: 'None of your mints support BOLT12 offers',
      no_bolt11_mint: 'None of your mints support BOLT11 invoices',
    },
    mint: {
      notifications: {
        already_added: 'Mint already added',
        added: 'Mint added',
        not_found: 'Mint not found',
        activation_failed: 'Mint activation failed',
        no_active_mint: 'No active mint',
        unit_activation_failed: 'Unit activation failed',
        unit_not_supported: 'Unit not supported by mint',
        activated: 'Mint activated',
        could_not_connect: 'Could not connect to mint',
        could_not_get_info: 'Could not get mint info',
        could_not_get_keys: 'Could not get mint keys',
        could_not_get_keysets: 'Could not get mint keysets',
        mint_validation_error: 'Mint validation error',
        removed: 'Mint removed',
        error: 'Mint error',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Settings',
        settings: {
          title: 'Settings',
          caption: 'Wallet configuration',
        },
      },
      terms: {
        title: 'Terms',
        terms: {
          title: 'Terms',
          caption: 'Terms of Service',
        },
      },
      links: {
        title: 'Links',
        cashu: {
          title: literal(PROTOCOL_WEBSITE_HOST),
          caption: literal(PROTOCOL_WEBSITE_URL),
        },
        github: {
          title: 'Github',
          caption: literal(BASE_WALLET_CODE_PAGE),
        },
        telegram: {
          title: 'Telegram',
          caption: literal(BASE_WALLET_CHAT_CHANNEL),
        },
        twitter: {
          title: 'Twitter',
          caption: literal(`@${BASE_WALLET_SOCIAL_HANDLE}`),
        },
        donate: {
          title: 'Donate',
          caption: 'Support the development of Cashu',
        },
      },
    },
    offline: {
      warning: {
        text: 'Offline',
      },
    },
    reload: {
      warning: {
        text: 'Reload in { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Staging – don\'t use with real funds!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Wallet',
      },
    },
  },
  Settings: {
    about_kd: {
      site: 'Website and live mint status',
      based_title: 'Based on Brelwyn',
      based_caption: 'Open-source wallet (MIT licence), adapted for Kordava',
      protocol_title: 'Cashu protocol',
      protocol_caption: 'How ecash works',
    },
    menu: {
      mints: {
        title: 'Mints',
        caption: 'Kordava is preset; add or remove others',
      },
      title: 'Settings',
      backup: {
        title: 'Backup & Restore',
        caption: 'Seed phrase and ecash recovery',
      },
      lightning_address: {
        title: 'Lightning Address',
        caption: 'Receive payments to your Lightning address',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Keys, relays, and Web of Trust',
      },
      payment_requests: {
        title: 'Payment Requests',
        caption: 'Receive ecash payments via nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Use your wallet from other apps',
      },
      hardware: {
        title: 'Hardware',
        caption: 'NFC card settings',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Receive ecash locked to your keys',
      },
      privacy: {
        title: 'Privacy',
        caption: 'Network checks and Bitcoin price',
      },
      experimental: {
        title: 'Experimental',
        caption: 'Try new features early',
      },
      appearance: {
        title: 'Appearance',
        caption: 'Theme, keyboard, and Bitcoin symbol',
      },
      language: {
        title: 'Language',
        caption: 'Choose your language',
      },
      advanced: {
        title: 'Advanced',
        caption: 'Developer tools and wallet reset',
      },
      about: {
        title: 'About',
        caption: 'Terms and links',
      },
    },
    language: {
      title: 'Language',
      description: 'Please choose your preferred language from the list below.',
    },
    sections: {
      backup_restore: 'BACKUP & RESTORE',
      lightning_address: 'LIGHTNING ADDRESS',
      nostr_keys: 'NOSTR KEYS',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Click to edit relays',
          add: {
            title: 'Add relay',
            description: 'Your wallet uses these relays for nostr operations such as payment requests, nostr wallet connect, and backups.',
          },
          list: {
            title: 'Relays',
            description: 'Your wallet will connect to these relays.',
            copy_tooltip: 'Copy relay',
            remove_tooltip: 'Remove relay',
          },
        },
      },
      payment_requests: 'PAYMENT REQUESTS',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'HARDWARE FEATURES',
      p2pk_features: 'P2PK FEATURES',
      privacy: 'PRIVACY',
      experimental: 'EXPERIMENTAL',
      appearance: 'APPEARANCE',
    },
    backup_restore: {
      backup_seed: {
        title: 'Backup seed phrase',
        description: 'Your seed phrase can restore your wallet. Keep it safe and private.',
        seed_phrase_label: 'Seed phrase',
      },
      restore_ecash: {
        title: 'Restore ecash',
        description: 'The restore wizard lets you recover lost ecash from a mnemonic seed phrase. The seed phrase of your current wallet will remain unaffected, the wizard will only allow you to restore ecash from another seed phrase.',
        button: 'Restore',
      },
    },
    lightning_address: {
      title: 'Lightning address',
      description: 'Receive payments to your Lightning address.',
      enable: {
        toggle: 'Enable',
        description: 'Lightning address with Lumenpost',
      },
      address: {
        copy_tooltip: 'Copy Lightning address',
      },
      show_on_receive: {
        toggle: 'Show when receiving',
        description: 'Show address and QR code.',
      },
      automatic_claim: {
        toggle: 'Claim automatically',
        description: 'Receive incoming payments automatically.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Choose mint for Lumenpost',
        choose_placeholder: 'Select a mint...',
      },
    },
    nostr_keys: {
      title: 'Your nostr keys',
      description: 'Your nostr keys will be used to determine your Lightning address.',
      wallet_seed: {
        title: 'Wallet seed phrase',
        description: 'Generate nostr key pair from wallet seed',
        copy_nsec: 'Copy nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Use a NIP-46 remote signer',
        delete_tooltip: 'Delete connection',
        connecting: 'Connecting to the remote signer…',
        refused: 'The remote signer refused to reconnect, so the wallet now signs with its own seed key.',
        unreachable: 'The remote signer does not answer, so nothing can be signed with it. Try again, or choose another signer in the Nostr settings.',
        retry: 'Try again',
      },
      use_nsec: {
        title: 'Use your nsec',
        description: 'This method is dangerous and not recommended',
        delete_tooltip: 'Delete nsec',
      },
      signing_extension: {
        title: 'Signing extension',
        description: 'Use a NIP-07 signing extension',
        not_found: 'No NIP-07 signing extension found',
      },
    },
    payment_requests: {
      title: 'Payment requests',
      description: 'Payment requests allow you to receive payments via nostr. If you enable this, your wallet will subscribe to your nostr relays.',
      enable_toggle: 'Enable Payment Requests',
      claim_automatically: {
        toggle: 'Claim automatically',
        description: 'Receive incoming payments automatically.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Use NWC to control your wallet from any other application.',
      enable_toggle: 'Enable NWC',
      payments_note: 'You can only use NWC for payments from your Bitcoin balance. Payments will be made from your active mint.',
      connection: {
        copy_tooltip: 'Copy connection string',
        qr_tooltip: 'Show QR code',
        allowance_label: 'Allowance left (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Choose the encoding for writing to NFC cards',
        text: {
          title: 'Text',
          description: 'Store token in plain text',
        },
        weburl: {
          title: 'URL',
          description: 'Store URL to this wallet with token',
        },
        binary: {
          title: 'Binary',
          description: 'Store tokens as binary data',
        },
        quick_access: {
          toggle: 'Quick access to NFC',
          description: 'Quickly scan NFC cards in the Receive Ecash menu. This option adds an NFC button the Receive Ecash menu.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Generate a key pair to receive P2PK-locked ecash. Warning: This feature is experimental. Only use with small amounts. If you lose your private keys, nobody will be able to unlock the ecash locked to it anymore.',
      generate_button: 'Generate key',
      import_button: 'Import nsec',
      quick_access: {
        toggle: 'Quick access to lock',
        description: 'Use this to quickly show your P2PK locking key in the receive ecash menu.',
      },
      keys_expansion: {
        label: 'Click to browse {count} keys',
        used_badge: 'used',
      },
    },
    privacy: {
      title: 'Privacy',
      description: 'These settings affect your privacy.',
      check_incoming: {
        toggle: 'Check incoming invoice',
        description: 'If enabled, the wallet will check the latest invoice in the background. This makes the wallet more responsive but easier to fingerprint. You can still check unpaid invoices manually in the Invoices tab.',
      },
      check_startup: {
        toggle: 'Check pending invoices on startup',
        description: 'If enabled, the wallet will check pending invoices on startup.',
      },
      check_all: {
        toggle: 'Check all invoices',
        description: 'If enabled, the wallet will periodically check unpaid invoices in the background for up to two weeks. This increases the online activity of the wallet. You can still check unpaid invoices manually in the Invoices tab.',
      },
      check_sent: {
        toggle: 'Check sent ecash',
        description: 'If enabled, the wallet will use periodic background checks to determine whether sent tokens were redeemed.',
      },
      websockets: {
        toggle: 'Use WebSockets',
        description: 'If enabled, the wallet will use long-lived WebSocket connections to the mints to receive updates on paid invoices and spent tokens.',
      },
      bitcoin_price: {
        toggle: 'Get exchange rate from Coinbase',
        description: `If enabled, the current Bitcoin exchange rate will be fetched from ${literal(EXCHANGE_RATE_WEB_HOST)} and your converted balance will be displayed.`,
        currency: {
          title: 'Fiat Currency',
          description: 'Choose the fiat currency for Bitcoin price display.',
        },
      },
    },
    experimental: {
      title: 'Experimental',
      description: 'These features are experimental.',
      receive_swaps: {
        toggle: 'Receive swaps',
        badge: 'Beta',
        description: 'Option to swap received Ecash to your active mint in the Receive Ecash dialog.',
      },
      auto_paste: {
        toggle: 'Paste Ecash automatically',
        description: 'Automatically paste ecash from your clipboard when you press Receive, then Ecash, then Paste. Automatic pasting can cause glitches on iOS; if you experience any, turn it off.',
      },
      auditor: {
        toggle: 'Enable auditor',
        badge: 'Beta',
        description: 'If enabled, the wallet will show auditor information in the mint details. The auditor is a third-party service that monitors the reliability of mints.',
        url_label: 'Auditor URL',
        api_url_label: 'Auditor API URL',
      },
      multinut: {
        toggle: 'Enable Multinut',
        description: 'If enabled, the wallet will use Multinut to pay invoices from multiple mints at once.',
      },
      nostr_mint_backup: {
        toggle: 'Backup mint list on Nostr',
        description: 'If enabled, your mint list will be automatically backed up to Nostr relays, so you can restore it on other devices.',
        notifications: {
          enabled: 'Nostr mint backup enabled',
          disabled: 'Nostr mint backup disabled',
          failed: 'Failed to enable Nostr mint backup',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'On-screen keyboard',
        description: 'Use the numeric keyboard for entering amounts.',
        toggle: 'Use numeric keyboard',
        toggle_description: 'If enabled, the numeric keyboard will be used for entering amounts.',
      },
      theme: {
        title: 'Appearance',
        description: 'Change how your wallet looks.',
        tooltips: {
          mono: 'mono',
          cyber: 'cyber',
          freedom: 'freedom',
          nostr: 'nostr',
          bitcoin: 'bitcoin',
          mint: 'mint',
          nut: 'nut',
          blu: 'blu',
          flamingo: 'flamingo',
        },
      },
      bip177: {
        title: 'Bitcoin symbol',
        description: 'Use ₿ symbol instead of sats.',
        toggle: 'Use ₿ symbol',
      },
    },
    web_of_trust: {
      title: 'Web of trust',
      known_pubkeys: 'Known pubkeys: {wotCount}',
      continue_crawl: 'Continue crawl',
      crawl_quendry: 'Crawl QUENDRY\'S WEB OF TRUST',
      crawl_wot: 'Crawl web of trust',
      pause: 'Pause',
      reset: 'Reset',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Copy Lightning address',
    },
    multinut: {
      use_multinut: 'Use Multinut',
    },
    advanced: {
      title: 'Advanced',
      developer: {
        title: 'Developer settings',
        description: 'The following settings are for development and debugging.',
        new_seed: {
          button: 'Generate new seed phrase',
          description: 'This will generate a new seed phrase. You must send your entire balance to yourself if you want to be able to restore it with a new seed.',
          confirm_question: 'Are you sure you want to generate a new seed phrase?',
          cancel: 'Cancel',
          confirm: 'Confirm',
        },
        remove_spent: {
          button: 'Remove spent proofs',
          description: 'Check the ecash of your active mint and remove spent proofs. Only use this if your wallet is stuck.',
        },
        debug_console: {
          button: 'Toggle Debug Console',
          description: 'Open the debug terminal. Never paste anything into this terminal that you don\'t understand. A thief might try to trick you into pasting malicious code here.',
        },
        export_proofs: {
          button: 'Export active proofs',
          description: 'Copy your entire balance of the active mint and unit as a Cashu token to your clipboard. To export the tokens of other mints and units, select them as active first.',
        },
        keyset_counters: {
          title: 'Increment keyset counters',
          description: 'Click a keyset ID to increment its derivation path counter. This is useful if you see the error "outputs have already been signed".',
          counter: 'counter: {count}',
        },
        unset_reserved: {
          button: 'Unset all reserved tokens',
          description: 'This wallet marks pending outgoing ecash as reserved to prevent double-spending. Unsetting the reserved status may leave spent proofs in your wallet; use "Remove spent proofs" afterwards to remove them.',
        },
        show_onboarding: {
          button: 'Show onboarding',
          description: 'Show the onboarding screen again.',
        },
        reset_wallet: {
          button: 'Reset wallet data',
          description: 'Reset your wallet data. Warning: This will delete everything! Make sure you create a backup first.',
          confirm_question: 'Are you sure you want to delete your wallet data?',
          cancel: 'Cancel',
          confirm: 'Delete wallet',
        },
        export_wallet: {
          button: 'Export wallet data',
          description: 'Download a dump of your wallet. You can restore your wallet from this file in the welcome screen of a new wallet. This file will go out of date if you keep using your wallet after exporting it.',
        },
        import_wallet: {
          button: 'Import wallet backup',
          description: 'Restore your wallet from a backup file. The backup replaces the data of your current wallet.',
          confirm_question: 'Are you sure you want to restore your wallet data?',
          cancel: 'Cancel',
          confirm: 'Import wallet backup',
        },
      },
    },
  },
  BackupImportDialog: {
    title: 'Import this backup?',
    intro: 'Nothing changes until you press Import. Check what the file brings into this wallet.',
    adds: {
      title: 'What the import adds',
      proofs: 'Ecash proofs: {count}',
      history: 'History entries: {count}',
      settings: 'Other settings: {count}',
      mints: 'Mints: {count}',
      nothing: 'Nothing new: this wallet already holds everything in the file.',
    },
    phrase: {
      adopt: 'The seed phrase in the file becomes this wallet\'s seed phrase.',
      replace: 'The file holds a different seed phrase. You will be asked about it separately.',
    },
    sensitive: {
      title: 'Access to your ecash or your identity',
      text: 'Whoever made the file could use these to spend your ecash or act in your name. Tick only what you put into this file yourself; anything left unticked stays as it is on this device.',
      nwc_off: 'Wallet Connect stays switched off after the import. Switch it on in its settings when you are sure of the connections.',
    },
    kinds: {
      connections: 'Wallet Connect connection, may spend {amount}',
      signer: 'Nostr signer',
      relays: 'Nostr relays',
      lightning_address: 'Lightning address and its service',
      auditor: 'Mint audit service',
      saved_addresses: 'Saved Lightning addresses',
      tickets: 'Support tickets',
      locking_keys: 'P2PK locking keys',
    },
    signer_types: {
      seed: 'Signs with the key of the seed phrase',
      nip07: 'Signs with a browser extension',
      nip46: 'Signs with a remote signer',
      private_key: 'Signs with an imported private key',
    },
    skipped: {
      title: 'Left out',
      text: 'These entries cannot be read or are unknown to this wallet. They will not be imported.',
      unknown: 'unknown to this wallet',
      unreadable: 'cannot be read',
    },
    actions: {
      cancel: 'Cancel',
      import: 'Import',
    },
    phrase_question: {
      text: 'This file holds a different seed phrase. If you change to it, new ecash is made from the phrase in the file, and whoever knows that phrase can spend it. Your current phrase is kept among the old phrases, with its counters. Change the seed phrase?',
      change: 'Change seed phrase',
      keep: 'Keep my seed phrase',
    },
  },
  NoMintWarnBanner: {
    title: 'Join a mint',
    subtitle: 'You haven\'t joined any Cashu mint yet. Add a mint URL in the settings or receive ecash from a new mint to get started.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Receive Ecash',
      },
    },
  },
  AddMintPage: {
    title: 'Add a mint',
    caption: 'A mint holds the sats you keep with it. Only add mints you trust.',
    url: {
      title: 'Mint address',
    },
    search: {
      title: 'Find mints',
      caption: 'Search for mints that other people recommend on Nostr, with their ratings. A recommendation is no guarantee – start with small amounts.',
    },
  },
  WalletPage: {
    add_mint: {
      label: 'Add mint',
    },
    actions: {
      send: {
        label: '@:global.actions.send.label',
      },
      receive: {
        label: '@:global.actions.receive.label',
      },
    },
    tabs: {
      history: {
        label: 'History',
      },
      invoices: {
        label: 'Invoices',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Install',
      tooltip: 'Install Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Nope.',
    text: 'Another tab is already running. Close this tab and try again.',
    actions: {
      retry: {
        label: 'Retry',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Oops. Nothing here…',
    actions: {
      home: {
        label: 'Go back home',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    unitEcash: {
      label: '{ticker} ecash',
      badge: '{ticker} ecash: {amount}',
    },
    mintBalance: {
      label: 'Balance',
    },
    mintError: {
      label: 'Mint error',
    },
    pending: {
      label: 'Pending',
      tooltip: 'Check the status of pending payments',
    },
  },
  WelcomePage: {
    actions: {
      finish: {
        label: 'Open wallet',
      },
      previous: {
        label: 'Back',
      },
      next: {
        label: 'Next',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Welcome to Kordava',
    text: 'An ecash wallet with the Kordava mint built in. No accounts. Your sats stay with you, on this device.',
    actions: {
      more: {
        label: 'Learn more',
      },
    },
    p1: {
      text: 'This wallet uses Cashu, a free and open-source ecash protocol for Bitcoin. Learn more about Cashu at {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'This wallet comes with the Kordava mint preset. Ardenholt runs that mint and holds its Lightning reserve. You can add other Cashu mints at any time.',
    },
    p3: {
      text: 'Your ecash is stored only on this device. Keep your seed phrase safe: it is the only way to restore your ecash if you lose this device.',
    },
    p4: {
      text: 'This wallet is experimental. Use it only with small amounts. Its code is open source under the MIT licence.',
    },
  },
  WelcomeSlide2: {
    title: 'Add to your home screen',
    alt: {
      pwa_example: 'PWA Installation Example',
    },
    installing: 'Installing…',
    instruction: {
      intro: {
        text: 'Install the wallet as an app: it opens with one tap and keeps your ecash on this device. Use your phone\'s own browser for this.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tap the menu (top right)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Press { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tap share (bottom)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Press { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Once you installed this app on your device, close this browser window and use the app from your home screen.',
      },
    },
    pwa: {
      success: {
        title: 'Success!',
        text: 'You are using Cashu as a PWA. Close any other open browser windows and use the app from your home screen.',
        nextSteps: 'You can now close this browser tab and open the app from your home screen.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Tap { icon } and { buttonText }',
    buttonText: 'Add to Home Screen',
  },
  AndroidPWAPrompt: {
    text: 'Tap { icon } and { buttonText }',
    buttonText: 'Add to Home Screen',
  },
  WelcomeSlide3: {
    title: 'Your Seed Phrase',
    text: 'Write these 12 words down, on paper or in a password manager. They are the only backup. Lose the device and the words, and the ecash is gone. We cannot restore it, because we never had it.',
    inputs: {
      seed_phrase: {
        label: 'Seed Phrase',
        caption: 'You can see your seed phrase in the settings.',
      },
      checkbox: {
        label: 'I have written it down',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Terms',
    actions: {
      more: {
        label: 'Read Terms of Service',
      },
    },
    inputs: {
      checkbox: {
        label: 'I\'ve read and accept these terms and conditions',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Set up your wallet',
    text: 'Do you want to recover from a seed phrase or create a new wallet?',
    options: {
      new: {
        title: 'Create new wallet',
        subtitle: 'Get 12 new seed words and start with the Kordava mint.',
      },
      recover: {
        title: 'Recover wallet',
        subtitle: 'Enter your seed phrase, restore mints and ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Your mint',
    text: 'The Kordava mint is already set up. It is your Lightning source: you pay it over Lightning and it hands you ecash. Other Cashu mints can be added later in the settings.',
    sections: {
      your_mints: 'Connected',
    },
    restoring: 'Restoring mints…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Enter your seed phrase',
    text: 'Paste or type your 12 word seed phrase to recover.',
    inputs: {
      word: 'Word { index }',
    },
    actions: {
      paste_all: 'Paste all',
    },
    disclaimer: 'Your seed phrase is only used locally to derive your wallet keys.',
  },
  WelcomeRestoreEcash: {
    title: 'Restore your ecash',
    text: 'Scan for unspent proofs on your configured mints and add them to your wallet.',
  },
  MintRatings: {
    title: 'Mint ratings',
    reviews: 'reviews',
    ratings: 'Ratings',
    no_reviews: 'No reviews found',
    your_review: 'Your review',
    no_reviews_to_display: 'No reviews to display',
    no_rating: 'No rating',
    out_of: 'out of',
    rows: 'Reviews',
    sort: 'Sort',
    sort_options: {
      newest: 'Newest',
      oldest: 'Oldest',
      highest: 'Highest',
      lowest: 'Lowest',
    },
    actions: {
      write_review: 'Write a review',
    },
    empty_state_subtitle: 'Help by leaving a review. Share your experience with this mint and help others by leaving a review.',
  },
  CreateMintReview: {
    title: 'Review mint',
    publishing_as: 'Publishing as',
    inputs: {
      rating: {
        label: 'Rating',
      },
      review: {
        label: 'Review (optional)',
      },
    },
    actions: {
      publish: {
        label: 'Submit Review',
        in_progress: 'Submitting…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Restore from Seed Phrase',
      caption: 'Enter your seed phrase to restore your wallet. Before you restore, make sure you have added all the mints that you have used before.',
      inputs: {
        seed_phrase: {
          label: 'Seed phrase',
          caption: 'Enter the seed phrase you want to restore ecash from.',
        },
      },
    },
    information: {
      label: 'Information',
      caption: 'The wizard will only restore ecash from another seed phrase, you will not be able to use this seed phrase or change the seed phrase of the wallet that you\'re currently using. This means that restored ecash will not be protected by your current seed phrase as long as you don\'t send the ecash to yourself once.',
    },
    restore_mints: {
      label: 'Restore Mints',
      caption: 'Select the mints to restore. You can add more mints on the main screen under "Mints" and restore them here.',
    },
    actions: {
      paste: {
        error: 'Failed to read clipboard contents.',
      },
      validate: {
        error: 'Mnemonic is not a valid BIP39 seed phrase.',
      },
      select_all: {
        label: 'Select All',
      },
      deselect_all: {
        label: 'Deselect All',
      },
      restore: {
        label: 'Restore',
        in_progress: 'Restoring mint…',
        error: 'Error restoring mint: { error }',
      },
      restore_all_mints: {
        label: 'Restore All Mints',
        in_progress: 'Restoring mint { index } of { length }…',
        success: 'Successfully restored all mints',
        error: 'Error restoring mints: { error }',
      },
      restore_selected_mints: {
        label: 'Restore Selected Mints ({count})',
        in_progress: 'Restoring mint { index } of { length }…',
        success: 'Successfully restored {count} mint(s)',
        error: 'Error restoring mints: { error }',
      },
    },
    nostr_mints: {
      label: 'Restore Mints from Nostr',
      caption: 'Search for mint backups stored on Nostr relays using your seed phrase. This will help you discover mints you previously used.',
      search_button: 'Search for Mint Backups',
      select_all: 'Select All',
      deselect_all: 'Deselect All',
      backed_up: 'Backed up',
      already_added: 'Already added',
      add_selected: 'Add Selected ({count})',
      no_backups_found: 'No mint backups found',
      no_backups_hint: 'Make sure Nostr mint backup is enabled in settings to automatically backup your mint list.',
      invalid_mnemonic: 'Please enter a valid seed phrase before searching.',
      search_error: 'Failed to search for mint backups.',
      add_error: 'Failed to add selected mints.',
    },
  },
  MintSettings: {
    add: {
      title: 'Add mint',
      description: 'Enter the URL of a Cashu mint to connect to it. The Kordava mint is preset; other mints are your own choice.',
      inputs: {
        nickname: {
          placeholder: 'Nickname (e.g. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'Invalid URL',
        },
        scan: {
          label: 'Scan QR Code',
        },
      },
    },
    discover: {
      title: 'Discover mints',
      overline: 'Discover mints',
      caption: 'Find mints that other Nostr users recommend.',
      actions: {
        discover: {
          label: 'Discover mints',
          in_progress: 'Loading…',
          error_no_mints: 'No mints found',
          success: 'Found { length } mints',
        },
      },
      recommendations: {
        overline: 'Found { length } mints',
        caption: 'These mints were recommended by other Nostr users. Be careful and do your own research before using a mint.',
        actions: {
          browse: {
            label: 'Browse mints',
          },
        },
      },
    },
    swap: {
      title: 'Swap',
      overline: 'Multimint Swaps',
      actions: {
        receove_to_trusted_mint: {
          label: 'Receive to trusted mint',
        },
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Swap funds between mints via Lightning. Note: Leave room for potential Lightning fees. If the incoming payment does not succeed, check the invoice manually.',
      inputs: {
        from: {
          label: 'From',
        },
        to: {
          label: 'To',
        },
        amount: {
          label: 'Amount ({ ticker })',
        },
      },
    },
    error_badge: 'Error',
    reviews_text: 'reviews',
    no_reviews_yet: 'No reviews yet',
    discover_mints_button: 'Discover mints',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Keep scanning',
    },
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
    },
  },
  InvoiceDetailDialog: {
    title: 'Receive Lightning',
    create_invoice_title: 'Create Invoice',
    inputs: {
      amount: {
        label: 'Amount ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Create Invoice',
        label_blocked: 'Please wait…',
        in_progress: 'Creating invoice…',
      },
    },
    invoice: {
      caption: 'Lightning invoice',
      status_paid_text: 'Paid!',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        copy: {
          label: '@:global.actions.copy.label',
        },
      },
    },
  },
  SendDialog: {
    title: 'Send',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'No mints available',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'No mints available',
      },
    },
  },
  SendTokenDialog: {
    title: 'Send Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Amount ({ ticker })',
        invalid_too_much_error_text: 'Amount exceeds your balance',
      },
      p2pk_pubkey: {
        label: 'Receiver public key',
        label_invalid: 'Receiver public key',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      close_card_scanner: {
        label: '@:global.actions.close.label',
      },
      copy_emoji: {
        label: '🥜',
        tooltip_text: 'Copy Emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Copy link',
      },
      share: {
        tooltip_text: 'Share ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      pay: {
        label: '@:global.actions.pay.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Sending…',
      },
      delete: {
        tooltip_text: 'Delete from history',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Flash to NFC card',
          ndef_unsupported_text: 'NFC is not supported on this device',
        },
      },
    },
    errors: {
      amount_required: 'Enter an amount first.',
      serialization_failed: 'Could not prepare ecash token.',
      mint_not_allowed_by_request: 'The selected mint is not accepted by this payment request.',
    },
  },
  SendPaymentRequest: {
    actions: {
      pay: {
        label: 'Pay',
      },
      pay_via: {
        label: 'Pay via {transport}',
      },
    },
    info: {
      pay_to: 'Pay to {target}',
      invalid_url: 'Invalid URL',
    },
  },
  PaymentRequestInfo: {
    title_with_transport: 'Payment request via {transport}',
    title: 'Payment request',
    subtitle: 'Pay to {target}',
    subtitle_fallback: 'Payment request',
    invalid_url: 'Invalid URL',
  },
  ReceiveDialog: {
    title: 'Receive',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'No mints available',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'You need to connect to a mint to receive via Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Receive Ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Request',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Scanning…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Receive Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Cashu token',
      },
    },
    errors: {
      invalid_token: {
        label: 'Invalid token',
      },
      p2pk_lock_mismatch: {
        label: 'Unable to receive. This token\'s P2PK lock doesn\'t match your public key.',
      },
    },
    unknown_mint_info_text: 'Unknown mint. It will be added after you receive this token.',
    swap_section: {
      title: 'Swap',
      source_label: 'From',
      destination_label: 'To',
      fee_info: 'This swap will incur Lightning network fees.',
    },
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      receive: {
        label: '@:global.actions.receive.label',
        label_known_mint: '@:ReceiveTokenDialog.actions.receive.label',
        label_adding_mint: 'Adding mint…',
      },
      swap: {
        label: 'Receive to trusted mint',
        tooltip_text: 'Swap to a trusted mint',
        caption: 'Swap { value }',
        processing: 'Processing swap...',
        failed: 'Swap failed',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Cancel swap',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      receive_to_selected_mint: {
        label: 'Receive to selected mint',
      },
      later: {
        label: 'Receive later',
        tooltip_text: 'Add to history to receive later',
        already_in_history_success_text: 'Ecash already in History',
        added_to_history_success_text: 'Ecash added to History',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Read from NFC card',
          ndef_unsupported_text: 'NFC is not supported on this device',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PK Key',
      description: 'Receive ecash locked to this key',
      used_warning_text: 'Warning: This key was used before. Use a new key for better privacy.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Generate new key',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Payment Request',
      description: 'Share this payment request to receive ecash.',
    },
    received_total: 'Received total',
    no_payments_yet: 'No payments yet',
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'New request',
      },
      add_amount: {
        label: 'Add amount',
      },
      use_active_mint: {
        label: 'Any mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Enter amount',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Keyboard disabled. You can re-enable the keyboard in the settings.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Control your wallet remotely with NWC. Press the QR code to link your wallet with a compatible app.',
      warning_text: 'Warning: anyone with access to this connection string can initiate payments from your wallet. Do not share!',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
    },
  },
  MintMotdMessage: {
    title: 'Mint Message',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Contact',
    },
    details: {
      title: 'Mint details',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'View all',
          },
          hide: {
            label: 'Hide',
          },
        },
      },
      currency: {
        label: 'Currency',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Version',
      },
    },
    actions: {
      title: 'Actions',
      copy_mint_url: {
        label: 'Copy mint URL',
      },
      delete: {
        label: 'Delete mint',
      },
      edit: {
        label: 'Edit mint',
      },
    },
  },
  ChooseMint: {
    title: 'Select a mint',
    placeholder: 'Select a mint',
    available_text: 'available',
    sheet_title: 'Select Mint',
    badge_mint_error_text: 'Error',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  KdSavings: {
    title: 'On-chain',
    caption: 'Move ecash onto the bitcoin blockchain: into your own savings, or out to any address.',
    entry: {
      label: 'On-chain',
      sub: 'Savings, or send to an address',
      balance: '{amount} sats in savings',
      running: 'A move is running',
    },
    note: {
      text: 'Savings are not part of your ecash balance and cannot be spent from this wallet.',
      link: 'How to spend them',
    },
    back: 'Back',
    next: 'Next',
    balance: {
      label: 'In savings',
      pending: '+ {amount} sats on the way',
      leaving: '{amount} sats sent, waiting for confirmation',
      updated: 'Checked at {time}',
      error: 'Balance could not be checked right now.',
      refresh: 'Check again',
      checking: 'Checking…',
    },
    move: {
      button: 'Move to savings',
      amount_title: 'How much do you want to move?',
      range: '{min} to {max} sats · fee {fee} %',
      available: 'In your wallet at the Kordava mint',
    },
    other: {
      link: 'Or send to another bitcoin address',
      amount_title: 'Send to another bitcoin address',
      address_label: 'Bitcoin address',
      address_hint: 'An on-chain address, for example of your own hardware wallet.',
      address_bad: 'This does not look like a bitcoin address.',
      arrives: 'Arrives at the address',
      address_check: 'To this bitcoin address',
      warn_title: 'Check the address',
      warn_text: 'A bitcoin payment cannot be undone. Whoever controls this address gets the sats. They are not part of your savings and this wallet will not show them.',
      warn_confirm: 'I have checked the address.',
      confirm: 'Send now',
      move: 'to {addr}',
    },
    detail: {
      fee: 'Fee',
    },
    foreign: {
      title: 'Paid from your Kordava balance',
      text: 'On-chain moves use your ecash at the Kordava mint ({have} sats). Your balance at {mint} cannot be moved directly: swap it to the Kordava mint first.',
      text_no_mint: 'On-chain moves use ecash from the Kordava mint, which is not in this wallet yet. Your balance at {mint} cannot be moved directly: add the Kordava mint and swap to it first.',
      link: 'Open mints and swap',
    },
    hint: {
      ready: '{min} to {max} sats per move, fee {fee} %.',
      too_little: 'A move starts at {min} sats. You have {have} sats at the Kordava mint.',
      running: 'One move at a time – the current one is still running.',
      off: 'Savings is paused right now. Please try again later.',
      unreachable: 'The savings service is not reachable right now.',
      no_mint: 'Savings works with ecash from the Kordava mint.',
    },
    check: {
      title: 'Check the details',
      you_move: 'You move',
      fee: 'Fee ({pct} %)',
      arrives: 'Arrives in savings',
      network_fee: 'The payout is sent with a network fee for the next block ({rate} sat/vB right now), paid from our fee. At least {min} sats arrive.',
      network_fee_plain: 'The exact amount depends on the network fee of the payout; at least {min} sats arrive.',
      address: 'To your savings address no. {n}',
      how: 'It takes about 10 to 60 minutes. Until the payout is on its way your ecash is only locked, not spent: if the move does not happen it comes back to this wallet, at the latest after {hours} hours.',
      oneway_title: 'One way out of this wallet',
      oneway_text: 'These sats leave your ecash balance. This wallet shows them under Savings, but it cannot spend them or move them back. To spend them you restore your 12 words in an on-chain wallet such as Sparrow or BlueWallet.',
      oneway_confirm: 'I have my 12 words written down and understand this.',
      confirm: 'Move now',
    },
    moves: {
      title: 'Moves',
      address: 'address no. {n}',
      payout_link: 'Show payout',
      escrow_link: 'Show progress on the blockchain',
      locked_text: 'The service has not confirmed this move yet. Your ecash is safe: this wallet can take it back from {time}.',
      take_back_text: 'The time limit is over. You can take your ecash back now.',
      take_back: 'Take back',
      review_text: `This move needs a look by our support. Your funds are safe – write to ${literal(SUPPORT_EMAIL)}.`,
      error: 'Last try: {error}',
    },
    steps: {
      locked: 'Ecash locked',
      escrow: 'Payout being prepared on the blockchain',
      payout: 'Payout sent, waiting for confirmation',
    },
    state: {
      locked: 'waiting',
      swapping: 'running',
      sent: 'payout sent',
      done: 'arrived',
      refunded: 'returned to wallet',
      taken_back: 'taken back',
      review: 'needs a look',
      other: '–',
    },
    how: {
      title: 'How do I spend my savings?',
      p1: 'Savings are not ecash. They are bitcoin on the blockchain, on addresses made from your 12 words – nobody else holds them, not even we.',
      p2: 'This wallet can only move sats into savings and show the balance. To spend them, restore your 12 words in an on-chain wallet, for example Sparrow: new wallet → software wallet → enter the words (no passphrase) → script type Native SegWit.',
      p3: 'Whoever has the 12 words has your savings. Write them down (Settings → Backup) and keep them somewhere safe.',
      sparrow: `Computer · ${literal(SPARROW_WEB_HOST)}`,
      bluewallet: `Phone · ${literal(BLUEWALLET_WEB_HOST)}`,
      next_address: 'Your next savings address',
    },
  },
  KdNote: {
    label: 'Note (optional)',
    hint_payer: 'The payer sees this note. It also stays in your history.',
    hint_local: 'This mint puts no note into the invoice. It stays in your history only.',
  },
  KdDeposit: {
    title: 'Deposit not possible',
    over_title: 'This mint takes at most {max} sats per deposit.',
    over_text: 'Enter a smaller amount. For more, make several deposits one after the other.',
    safe: 'No invoice was created and nothing was charged.',
    reason: 'Answer from the mint',
    kinds: {
      too_much: 'The amount is too high for a single deposit at this mint. Try a smaller amount, or make several deposits.',
      too_much_max: 'The amount is too high: this mint takes at most {max} sats per deposit. Try a smaller amount, or make several deposits.',
      too_little: 'The amount is too small for a deposit at this mint.',
      rate_limit: 'Too many requests in a short time. Wait a minute and try again.',
      disabled: 'This mint is not taking deposits right now. Try again later.',
      backend: 'The mint could not create a Lightning invoice right now. Its Lightning side may be down for a moment – try again in a few minutes.',
      unreachable: 'The mint did not answer. Check your connection and try again.',
      generic: 'The mint refused this deposit request.',
    },
  },
  KdReport: {
    foreign_title: 'This payment went through {mint}',
    foreign_text: 'Kordava does not run this mint and cannot look into it.',
    foreign_help: 'Its operator can help:',
    foreign_no_contact: 'This mint has published no contact. Look for its operator on the mint\'s website.',
    foreign_own: 'Payments through the Kordava mint are looked up by our support directly.',
    button: 'Problem with this payment?',
    sent_link: 'Reported – ticket {code} · open status',
    title: 'Report this payment',
    intro: 'We look at this payment and answer on a status page. You get a code for it – no account needed.',
    what_is_sent: 'What is sent to Kordava support',
    never: 'Never sent: the invoice, your ecash, your seed.',
    message: 'What happened? (optional)',
    contact: 'Email or Nostr name (optional)',
    contact_hint: 'Only if you want us to be able to reach you about this.',
    send: 'Send report',
    done_title: 'Report sent',
    done_text: 'Your ticket code:',
    done_keep: 'The answer appears on the status page. The wallet remembers the code with this payment; tap the code to copy it.',
    open_status: 'Open status page',
    copied: 'Code copied',
    error_unreachable: 'The report could not be sent. Check your connection and try again.',
    error_refused: 'The report was not accepted: {reason}',
    direction_out: 'sent',
    direction_in: 'received',
    direction_onchain: 'on-chain move',
    fields: {
      direction: 'Payment',
      mint: 'Mint',
      amount: 'Amount',
      fee: 'Fee reserve',
      state: 'State',
      started: 'Started',
      quote: 'Payment ID',
      hash: 'Payment hash',
      error: 'Error shown',
    },
  },
  KdPaymentDetails: {
    pending_out_title: 'Pending at the mint',
    pending_out_text: 'The mint is still trying to deliver this payment. Your sats are locked until it succeeds or fails – if it fails, they return to your balance.',
    pending_out_expired: 'The invoice expired at { time }. A payment that has not arrived by now will fail and your sats come back.',
    pending_for: 'Pending for { time }',
    check_again: 'Check again',
    failed_title: 'Payment failed',
    failed_text: 'The mint could not deliver it. The sats are back in your balance.',
    in_expired_title: 'Invoice expired',
    in_expired_text: 'Nobody paid this invoice in time. Create a new one to receive.',
    recipient: 'Recipient node',
    note: 'Note',
    started: 'Started',
    created: 'Created',
    duration: 'Took',
    expires: 'Invoice expires',
    expired_at: 'Invoice expired',
    payment_hash: 'Payment hash',
    copied: '{ what } copied',
  },
  HistoryTable: {
    kd_expired: 'Expired',
    empty_text: 'No history yet',
    row: {
      type_label: 'Ecash',
      date_label: '{ value } ago',
    },
    actions: {
      check_status: {
        tooltip_text: 'Check status',
      },
      receive: {
        tooltip_text: 'Receive',
      },
      filter_pending: {
        label: 'Filter pending',
      },
      show_all: {
        label: 'Show all',
      },
    },
    old_token_not_found_error_text: 'Old token not found',
  },
  InvoiceTable: {
    empty_text: 'No invoices yet',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightning invoice',
      date_label: '{ value } ago',
    },
    actions: {
      check_status: {
        tooltip_text: 'Check status',
      },
      filter_pending: {
        label: 'Filter pending',
      },
      show_all: {
        label: 'Show all',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Are you sure you want to delete this mint?',
    nickname: {
      label: 'Nickname',
    },
    balances: {
      label: 'Balances',
    },
    warning_text: 'Note: Because this wallet is paranoid, your ecash from this mint will not be actually deleted but will remain stored on your device. You will see it reappear if you re-add this mint later again.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Remove mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Cashu token or Lightning address',
      receive: 'Cashu token',
      pay: 'Lightning address or invoice',
    },
    qr_scanner: {
      title: 'Scan QR Code',
      description: 'Tap to scan an address',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    kd_over: {
      title: 'This mint pays out at most {max} sats per payment.',
      text: 'Nothing was sent. Pay a smaller invoice, or split the amount into several payments.',
    },
    kd_failed: {
      title: 'Payment failed',
      title_unknown: 'No answer from the mint',
      safe: 'Nothing was sent – your sats are still in the wallet.',
      unknown: 'The wallet could not confirm what happened to this payment. Look in the history: if it is listed as pending, open it and tap “Check again”.',
      reason: 'Answer from the mint',
      detail: 'Technical detail',
      kinds: {
        cap: 'This mint limits how much it pays out within a period, and that limit is reached. It frees up again by itself. Try again later, or with a smaller amount.',
        amount_limit: 'This amount is outside what the mint allows for one payment. Try a smaller amount.',
        no_route: 'The mint\'s Lightning node found no route to the recipient for this amount. Try a smaller amount, or try again later.',
        liquidity: 'The mint\'s Lightning node does not have enough outgoing liquidity for this amount right now. Try a smaller amount, or try again later.',
        timeout: 'The payment took too long and the mint gave up. Try again in a moment.',
        expired: 'The invoice has expired. Ask the recipient for a new one.',
        already_paid: 'This invoice has already been paid. Ask the recipient for a new one if you want to pay again.',
        in_flight: 'A payment for this invoice is already on its way at the mint.',
        recipient: 'The recipient\'s node rejected the payment. The invoice may have expired or been used already. Ask for a new invoice.',
        self_payment: 'The recipient is on the same Lightning node as this mint, and the mint cannot pay itself. Pay from a different mint.',
        spent: 'Some ecash in this wallet has already been used at the mint, so the wallet is out of step. Go to Settings → Advanced → “Remove spent proofs”, then try again.',
        rate_limit: 'The mint is getting too many requests. Wait a minute and try again.',
        unreachable: 'The wallet got no answer from the mint. Check your internet connection – the mint may also be offline.',
        fee: 'The fee set aside for this payment was not enough to deliver it. Try again later, or with a smaller amount.',
        disabled: 'This mint is not paying out at the moment. Try again later.',
        generic: 'The mint could not deliver this payment. Try a smaller amount, or try again later.',
      },
    },
    bookmarks: {
      title: 'Saved addresses',
      save: 'Save address',
      saved: 'Saved',
      remove: 'Remove',
      error: 'Could not reach { address }',
    },
    input_data: {
      title: 'Pay Lightning',
      title_bolt12: 'Pay Lightning Bolt12',
      inputs: {
        invoice_data: {
          label: 'Lightning invoice or address',
        },
      },
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        enter: {
          label: '@:global.actions.enter.label',
        },
        paste: {
          label: '@:global.actions.paste.label',
        },
        scan: {
          label: '@:global.actions.scan.label',
        },
      },
    },
    lnurlpay: {
      amount_exact_label: '{ payee } is requesting { value } { ticker }',
      amount_range_label: '{ payee } is requesting{br}between { min } and { max } { ticker }',
      sending_to_lightning_address: 'Sending to { address }',
      inputs: {
        amount: {
          label: 'Amount ({ ticker })',
        },
        comment: {
          label: 'Comment (optional)',
        },
      },
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        send: {
          label: '@:global.actions.send.label',
        },
      },
    },
    invoice: {
      title: 'Pay { value }',
      paying: 'Paying',
      paid: 'Paid',
      fee: 'Fee',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Processing…',
      balance_too_low_warning_text: 'Balance too low',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Pay',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Waiting for wallet…',
          error: 'Error',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Edit mint',
    inputs: {
      nickname: {
        label: 'Nickname',
      },
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      cancel: {
        label: '@:global.actions.cancel.label',
      },
      update: {
        label: '@:global.actions.update.label',
      },
    },
  },
  AddMintDialog: {
    title: 'Do you trust this mint?',
    description: 'Join this mint only if you trust it. Mints can cease operations at any time.',
    unreachable_error_text: 'This mint is not reachable. Check the URL and your connection, then try again.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      cancel: {
        label: '@:global.actions.cancel.label',
      },
      add_mint: {
        label: '@:global.actions.add_mint.label',
        in_progress: 'Adding mint',
      },
    },
    audit_info: {
      label: 'Audit info',
      actions: {
        show: {
          label: 'Show',
        },
        hide: {
          label: 'Hide',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Please enter a mnemonic',
    restore_mint_error_text: 'Error restoring mint: { error }',
    prepare_info_text: 'Preparing restore process …',
    restored_proofs_for_keyset_info_text: 'Restored { restoreCounter } proofs for keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Checking proofs { startIndex } to { endIndex } for keyset { keysetId }',
    no_proofs_info_text: 'No proofs found to restore',
    restored_amount_success_text: 'Restored { amount }',
  },
  swap: {
    in_progress_warning_text: 'Swap in progress',
    invalid_swap_data_error_text: 'Invalid swap data',
    swap_error_text: 'Error swapping',
  },
  TokenInformation: {
    fee: 'Fee',
    unit: 'Unit',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Locked',
    locked_to_you: 'Locked to you',
    mint: 'Mint',
    memo: 'Memo',
    payment_request: 'Payment request',
    nostr: 'Nostr',
    token_copied: 'Token copied to clipboard',
  },
} satisfies Catalogue

/**
 * `satisfies` checks the shape at compile time while the object keeps its own type, so its key
 * paths remain known to importers. The `literal(...)` calls run once when the module loads, which
 * leaves finished strings in the object; hosts and addresses are changed in the constants, not
 * here. All importers share this one object, so code that needs a variant should edit a deep copy.
 * When an English text gets a new placeholder name, translations checked against English must take
 * it over, and the list of known names must include it.
 */
export default enUS
