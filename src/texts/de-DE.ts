// The German catalogue, for Germany: the core keys and the operator's own; every other key shows its English text.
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
 * Strings starting with "@:" point to another key by its full path from the root, so renaming or
 * moving a key means updating each such path too. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress leads to confirm_swap.label, then to
 * swap.label, then to global.actions.swap.label, which holds "Tauschen". Names in braces, such as
 * {amount} or { ticker }, are slots for runtime values, so they stay untranslated and must match
 * what the caller passes. Hosts, handles and the support address come from constants and pass
 * through literal before entering a message. The satisfies clause checks the object against
 * Catalogue at compile time yet keeps its own inferred type.
 */
const deDE = {
  MultinutPicker: {
    payment: 'Multinut-Zahlung',
    selectMints: 'Mints auswählen',
    totalSelectedBalance: 'Guthaben der ausgewählten Mints',
    multiMintPay: 'Mit mehreren Mints bezahlen',
    balanceNotEnough: 'Das Guthaben der ausgewählten Mints reicht nicht aus',
    failed: 'Zahlung fehlgeschlagen: {error}',
    paid: '{amount} über Lightning bezahlt',
  },
  global: {
    copy_to_clipboard: {
      success: 'In die Zwischenablage kopiert!',
    },
    actions: {
      add_mint: {
        label: 'Mint hinzufügen',
      },
      cancel: {
        label: 'Abbrechen',
      },
      copy: {
        label: 'Kopieren',
      },
      close: {
        label: 'Schließen',
      },
      enter: {
        label: 'Bestätigen',
      },
      lock: {
        label: 'Sperren',
      },
      paste: {
        label: 'Einfügen',
      },
      receive: {
        label: 'Empfangen',
      },
      scan: {
        label: 'Scannen',
      },
      send: {
        label: 'Senden',
      },
      swap: {
        label: 'Tauschen',
      },
      update: {
        label: 'Aktualisieren',
      },
    },
    inputs: {
      mint_url: {
        label: 'Mint URL',
      },
    },
  },
  wallet: {
    notifications: {
      balance_too_low: 'Guthaben zu niedrig',
      received: '{amount} empfangen',
      fee: ' (Gebühr: {fee})',
      could_not_request_mint: 'Anfrage an die Mint fehlgeschlagen',
      invoice_still_pending: 'Rechnung noch offen',
      paid_lightning: '{amount} über Lightning bezahlt',
      payment_pending_refresh: 'Zahlung ausstehend. Aktualisieren Sie die Rechnung von Hand.',
      sent: '{amount} gesendet',
      token_still_pending: 'Token noch ausstehend',
      received_lightning: '{amount} über Lightning empfangen',
      lightning_payment_failed: 'Lightning-Zahlung fehlgeschlagen',
      failed_to_decode_invoice: 'Rechnung konnte nicht gelesen werden',
      invalid_lnurl: 'Ungültige LNURL',
      lnurl_error: 'LNURL-Fehler',
      no_amount: 'Kein Betrag',
      no_lnurl_data: 'Keine LNURL-Daten',
      no_price_data: 'Keine Kursdaten.',
      please_try_again: 'Bitte versuchen Sie es erneut.',
      trying_again: 'Neuer Versuch...',
    },
    mint: {
      notifications: {
        already_added: 'Mint bereits hinzugefügt',
        added: 'Mint hinzugefügt',
        not_found: 'Mint nicht gefunden',
        activation_failed: 'Mint konnte nicht aktiviert werden',
        no_active_mint: 'Keine aktive Mint',
        unit_activation_failed: 'Einheit konnte nicht aktiviert werden',
        unit_not_supported: 'Einheit wird von der Mint nicht unterstützt',
        activated: 'Mint aktiviert',
        could_not_connect: 'Keine Verbindung zur Mint',
        could_not_get_info: 'Mint-Informationen konnten nicht abgerufen werden',
        could_not_get_keys: 'Schlüssel der Mint konnten nicht abgerufen werden',
        could_not_get_keysets: 'Keysets der Mint konnten nicht abgerufen werden',
        mint_validation_error: 'Fehler bei der Prüfung der Mint',
        removed: 'Mint entfernt',
        error: 'Fehler der Mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Einstellungen',
        settings: {
          title: 'Einstellungen',
          caption: 'Konfiguration der Wallet',
        },
      },
      terms: {
        title: 'Bedingungen',
        terms: {
          title: 'Bedingungen',
          caption: 'Nutzungsbedingungen',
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
          title: 'Spenden',
          caption: 'Unterstützen Sie die Entwicklung von Cashu',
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
        text: 'Neu laden in { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Testumgebung – nicht mit echtem Geld verwenden!',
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
      site: 'Website und aktueller Status der Mint',
      based_title: 'Basiert auf Brelwyn',
      based_caption: 'Open-Source-Wallet (MIT-Lizenz), angepasst für Kordava',
      protocol_title: 'Cashu-Protokoll',
      protocol_caption: 'So funktioniert Ecash',
    },
    menu: {
      mints: {
        title: 'Mints',
        caption: 'Kordava ist voreingestellt; füge weitere hinzu oder entferne sie',
      },
      title: 'Einstellungen',
      backup: {
        title: 'Backup & Wiederherstellung',
        caption: 'Seed-Phrase und Wiederherstellung von Ecash',
      },
      lightning_address: {
        title: 'Lightning-Adresse',
        caption: 'Empfange Zahlungen an deine Lightning-Adresse',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Schlüssel, Relays und Web of Trust',
      },
      payment_requests: {
        title: 'Zahlungsanforderungen',
        caption: 'Ecash-Zahlungen über Nostr empfangen',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Die Wallet aus anderen Apps nutzen',
      },
      hardware: {
        title: 'Hardware',
        caption: 'Einstellungen für NFC-Karten',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Empfange Ecash, das an deine Schlüssel gebunden ist',
      },
      privacy: {
        title: 'Privatsphäre',
        caption: 'Netzwerkabfragen und Bitcoin-Kurs',
      },
      experimental: {
        title: 'Experimentell',
        caption: 'Neue Funktionen vorab ausprobieren',
      },
      appearance: {
        title: 'Darstellung',
        caption: 'Design, Tastatur und Bitcoin-Symbol',
      },
      language: {
        title: 'Sprache',
        caption: 'Wähle deine Sprache',
      },
      advanced: {
        title: 'Erweitert',
        caption: 'Entwicklerwerkzeuge und Zurücksetzen der Wallet',
      },
      about: {
        title: 'Über',
        caption: 'Bedingungen und Links',
      },
    },
    language: {
      title: 'Sprache',
      description: 'Bitte wählen Sie Ihre bevorzugte Sprache aus der folgenden Liste.',
    },
    sections: {
      backup_restore: 'BACKUP & WIEDERHERSTELLUNG',
      lightning_address: 'LIGHTNING-ADRESSE',
      nostr_keys: 'NOSTR-SCHLÜSSEL',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Klicken, um die Relays zu bearbeiten',
          add: {
            title: 'Relay hinzufügen',
            description: 'Ihre Wallet nutzt diese Relays für Nostr‑Vorgänge wie Zahlungsanforderungen, Nostr Wallet Connect und Backups.',
          },
          list: {
            title: 'Relays',
            description: 'Ihre Wallet verbindet sich mit diesen Relays.',
            copy_tooltip: 'Relay kopieren',
            remove_tooltip: 'Relay entfernen',
          },
        },
      },
      payment_requests: 'ZAHLUNGSANFORDERUNGEN',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'HARDWARE-FUNKTIONEN',
      p2pk_features: 'P2PK-FUNKTIONEN',
      privacy: 'PRIVATSPHÄRE',
      experimental: 'EXPERIMENTELL',
      appearance: 'DARSTELLUNG',
    },
    backup_restore: {
      backup_seed: {
        title: 'Seed-Phrase sichern',
        description: 'Mit Ihrer Seed-Phrase lässt sich Ihre Wallet wiederherstellen. Bewahren Sie sie sicher und geheim auf.',
        seed_phrase_label: 'Seed-Phrase',
      },
      restore_ecash: {
        title: 'Ecash wiederherstellen',
        description: 'Mit dem Wiederherstellungsassistenten holen Sie verlorenes Ecash aus einer mnemonischen Seed-Phrase zurück. Die Seed-Phrase Ihrer aktuellen Wallet bleibt davon unberührt; der Assistent stellt nur Ecash aus einer anderen Seed-Phrase wieder her.',
        button: 'Wiederherstellen',
      },
    },
    lightning_address: {
      title: 'Lightning-Adresse',
      description: 'Empfangen Sie Zahlungen an Ihre Lightning-Adresse.',
      enable: {
        toggle: 'Aktivieren',
        description: 'Lightning-Adresse mit Lumenpost',
      },
      address: {
        copy_tooltip: 'Lightning-Adresse kopieren',
      },
      show_on_receive: {
        toggle: 'Beim Empfangen anzeigen',
        description: 'Adresse und QR-Code anzeigen.',
      },
      automatic_claim: {
        toggle: 'Automatisch einlösen',
        description: 'Eingehende Zahlungen automatisch empfangen.',
      },
      mint: {
        label: 'Lumenpost-Mint',
        choose_title: 'Mint für Lumenpost wählen',
        choose_placeholder: 'Mint auswählen...',
      },
    },
    nostr_keys: {
      title: 'Ihre Nostr-Schlüssel',
      description: 'Aus Ihren Nostr-Schlüsseln wird Ihre Lightning-Adresse bestimmt.',
      wallet_seed: {
        title: 'Seed-Phrase der Wallet',
        description: 'Nostr-Schlüsselpaar aus dem Seed der Wallet erzeugen',
        copy_nsec: 'nsec kopieren',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Einen entfernten Signierer nach NIP-46 verwenden',
        delete_tooltip: 'Verbindung löschen',
      },
      use_nsec: {
        title: 'Eigenen nsec verwenden',
        description: 'Diese Methode ist gefährlich und nicht empfohlen',
        delete_tooltip: 'nsec löschen',
      },
      signing_extension: {
        title: 'Signier-Erweiterung',
        description: 'Eine Signier-Erweiterung nach NIP-07 verwenden',
        not_found: 'Keine Signier-Erweiterung nach NIP-07 gefunden',
      },
    },
    payment_requests: {
      title: 'Zahlungsanforderungen',
      description: 'Mit Zahlungsanforderungen empfangen Sie Zahlungen über Nostr. Wenn Sie dies aktivieren, abonniert Ihre Wallet Ihre Nostr-Relays.',
      enable_toggle: 'Zahlungsanforderungen aktivieren',
      claim_automatically: {
        toggle: 'Automatisch einlösen',
        description: 'Eingehende Zahlungen automatisch empfangen.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Steuern Sie Ihre Wallet mit NWC aus jeder anderen Anwendung.',
      enable_toggle: 'NWC aktivieren',
      payments_note: 'NWC kann nur für Zahlungen aus Ihrem Bitcoin-Guthaben genutzt werden. Gezahlt wird von Ihrer aktiven Mint.',
      connection: {
        copy_tooltip: 'Verbindungstext kopieren',
        qr_tooltip: 'QR-Code anzeigen',
        allowance_label: 'Verbleibendes Budget (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Wählen Sie die Kodierung für das Beschreiben von NFC-Karten',
        text: {
          title: 'Text',
          description: 'Token als reinen Text speichern',
        },
        weburl: {
          title: 'URL',
          description: 'URL zu dieser Wallet mit dem Token speichern',
        },
        binary: {
          title: 'Binary',
          description: 'Tokens als Binärdaten speichern',
        },
        quick_access: {
          toggle: 'Schnellzugriff auf NFC',
          description: 'Scannen Sie NFC-Karten direkt im Menü "Ecash empfangen". Diese Option fügt dem Menü "Ecash empfangen" eine NFC-Schaltfläche hinzu.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Erzeugen Sie ein Schlüsselpaar, um mit P2PK gesperrtes Ecash zu empfangen. Achtung: Diese Funktion ist experimentell. Nutzen Sie sie nur mit kleinen Beträgen. Wenn Sie Ihre privaten Schlüssel verlieren, kann niemand das daran gebundene Ecash je wieder entsperren.',
      generate_button: 'Schlüssel erzeugen',
      import_button: 'nsec importieren',
      quick_access: {
        toggle: 'Schnellzugriff auf das Sperren',
        description: 'Damit zeigen Sie Ihren P2PK-Sperrschlüssel schnell im Menü zum Empfangen von Ecash an.',
      },
      keys_expansion: {
        label: 'Klicken, um {count} Schlüssel anzuzeigen',
        used_badge: 'benutzt',
      },
    },
    privacy: {
      title: 'Privatsphäre',
      description: 'Diese Einstellungen betreffen Ihre Privatsphäre.',
      check_incoming: {
        toggle: 'Eingehende Rechnung prüfen',
        description: 'Wenn aktiviert, prüft die Wallet die neueste Rechnung im Hintergrund. Dadurch reagiert die Wallet schneller, ist aber leichter wiederzuerkennen. Unbezahlte Rechnungen können Sie weiterhin von Hand im Tab Rechnungen prüfen.',
      },
      check_startup: {
        toggle: 'Offene Rechnungen beim Start prüfen',
        description: 'Wenn aktiviert, prüft die Wallet beim Start offene Rechnungen.',
      },
      check_all: {
        toggle: 'Alle Rechnungen prüfen',
        description: 'Wenn aktiviert, prüft die Wallet unbezahlte Rechnungen bis zu zwei Wochen lang regelmäßig im Hintergrund. Das erhöht die Online-Aktivität der Wallet. Unbezahlte Rechnungen können Sie weiterhin von Hand im Tab Rechnungen prüfen.',
      },
      check_sent: {
        toggle: 'Gesendetes Ecash prüfen',
        description: 'Wenn aktiviert, prüft die Wallet regelmäßig im Hintergrund, ob gesendete Tokens eingelöst wurden.',
      },
      websockets: {
        toggle: 'WebSockets verwenden',
        description: 'Wenn aktiviert, hält die Wallet dauerhafte WebSocket-Verbindungen zu den Mints, um über bezahlte Rechnungen und ausgegebene Tokens informiert zu werden.',
      },
      bitcoin_price: {
        toggle: 'Wechselkurs von Coinbase abrufen',
        description: `Wenn aktiviert, wird der aktuelle Bitcoin-Kurs von ${literal(EXCHANGE_RATE_WEB_HOST)} abgerufen und Ihr umgerechnetes Guthaben angezeigt.`,
        currency: {
          title: 'Fiat-Währung',
          description: 'Wählen Sie die Fiat-Währung für die Anzeige des Bitcoin-Kurses.',
        },
      },
    },
    experimental: {
      title: 'Experimentell',
      description: 'Diese Funktionen sind experimentell.',
      receive_swaps: {
        toggle: 'Beim Empfangen tauschen',
        badge: 'Beta',
        description: 'Option, empfangenes Ecash im Dialog "Ecash empfangen" zu Ihrer aktiven Mint zu tauschen.',
      },
      auto_paste: {
        toggle: 'Ecash automatisch einfügen',
        description: 'Fügt Ecash automatisch aus Ihrer Zwischenablage ein, wenn Sie Empfangen, dann Ecash, dann Einfügen drücken. Unter iOS kann das automatische Einfügen zu Störungen führen; schalten Sie es in dem Fall aus.',
      },
      auditor: {
        toggle: 'Auditor aktivieren',
        badge: 'Beta',
        description: 'Wenn aktiviert, zeigt die Wallet in den Mint-Details Informationen des Auditors an. Der Auditor ist ein Dienst eines Dritten, der die Zuverlässigkeit von Mints überwacht.',
        url_label: 'Auditor URL',
        api_url_label: 'Auditor API URL',
      },
      multinut: {
        toggle: 'Multinut aktivieren',
        description: 'Wenn aktiviert, bezahlt die Wallet Rechnungen mit Multinut aus mehreren Mints zugleich.',
      },
      nostr_mint_backup: {
        toggle: 'Mint-Liste auf Nostr sichern',
        description: 'Wenn aktiviert, wird Ihre Mint-Liste automatisch auf Nostr-Relays gesichert, damit Sie sie auf anderen Geräten wiederherstellen können.',
        notifications: {
          enabled: 'Mint-Backup auf Nostr aktiviert',
          disabled: 'Mint-Backup auf Nostr deaktiviert',
          failed: 'Mint-Backup auf Nostr konnte nicht aktiviert werden',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Bildschirmtastatur',
        description: 'Die Zifferntastatur für die Eingabe von Beträgen verwenden.',
        toggle: 'Zifferntastatur verwenden',
        toggle_description: 'Wenn aktiviert, werden Beträge über die Zifferntastatur eingegeben.',
      },
      theme: {
        title: 'Darstellung',
        description: 'Ändern Sie das Aussehen Ihrer Wallet.',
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
        title: 'Bitcoin-Symbol',
        description: 'Das Symbol ₿ statt sats verwenden.',
        toggle: 'Symbol ₿ verwenden',
      },
    },
    web_of_trust: {
      title: 'Web of Trust',
      known_pubkeys: 'Bekannte Pubkeys: {wotCount}',
      continue_crawl: 'Durchsuchen fortsetzen',
      crawl_quendry: 'QUENDRYS WEB OF TRUST DURCHSUCHEN',
      crawl_wot: 'Web of Trust durchsuchen',
      pause: 'Anhalten',
      reset: 'Zurücksetzen',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Lightning-Adresse kopieren',
    },
    multinut: {
      use_multinut: 'Multinut verwenden',
    },
    advanced: {
      title: 'Erweitert',
      developer: {
        title: 'Entwicklereinstellungen',
        description: 'Die folgenden Einstellungen dienen der Entwicklung und Fehlersuche.',
        new_seed: {
          button: 'Neue Seed-Phrase erzeugen',
          description: 'Damit wird eine neue Seed-Phrase erzeugt. Sie müssen Ihr gesamtes Guthaben an sich selbst senden, wenn Sie es mit dem neuen Seed wiederherstellen können wollen.',
          confirm_question: 'Möchten Sie wirklich eine neue Seed-Phrase erzeugen?',
          cancel: 'Abbrechen',
          confirm: 'Bestätigen',
        },
        remove_spent: {
          button: 'Ausgegebene Proofs entfernen',
          description: 'Prüft das Ecash Ihrer aktiven Mint und entfernt ausgegebene Proofs. Nutzen Sie dies nur, wenn Ihre Wallet hängt.',
        },
        debug_console: {
          button: 'Debug-Konsole ein-/ausblenden',
          description: 'Öffnet das Debug-Terminal. Fügen Sie hier niemals etwas ein, das Sie nicht verstehen. Ein Dieb könnte versuchen, Sie zum Einfügen von Schadcode zu verleiten.',
        },
        export_proofs: {
          button: 'Aktive Proofs exportieren',
          description: 'Kopiert Ihr gesamtes Guthaben der aktiven Mint und Einheit als Cashu-Token in die Zwischenablage. Um die Tokens anderer Mints und Einheiten zu exportieren, wählen Sie diese zuerst als aktiv aus.',
        },
        keyset_counters: {
          title: 'Keyset-Zähler erhöhen',
          description: 'Klicken Sie auf eine Keyset-ID, um den Zähler ihres Ableitungspfads zu erhöhen. Das hilft, wenn der Fehler "outputs have already been signed" erscheint.',
          counter: 'Zähler: {count}',
        },
        unset_reserved: {
          button: 'Alle Reservierungen von Tokens aufheben',
          description: 'Diese Wallet markiert ausstehendes ausgehendes Ecash als reserviert, um doppeltes Ausgeben zu verhindern. Wird die Reservierung aufgehoben, können ausgegebene Proofs in Ihrer Wallet zurückbleiben; entfernen Sie sie danach mit "Ausgegebene Proofs entfernen".',
        },
        show_onboarding: {
          button: 'Einführung anzeigen',
          description: 'Die Einführung noch einmal anzeigen.',
        },
        reset_wallet: {
          button: 'Wallet-Daten zurücksetzen',
          description: 'Setzt Ihre Wallet-Daten zurück. Achtung: Dabei wird alles gelöscht! Legen Sie vorher unbedingt ein Backup an.',
          confirm_question: 'Möchten Sie Ihre Wallet-Daten wirklich löschen?',
          cancel: 'Abbrechen',
          confirm: 'Wallet löschen',
        },
        export_wallet: {
          button: 'Wallet-Daten exportieren',
          description: 'Lädt eine Sicherungsdatei Ihrer Wallet herunter. Aus dieser Datei können Sie Ihre Wallet im Willkommensbildschirm einer neuen Wallet wiederherstellen. Die Datei veraltet, wenn Sie Ihre Wallet nach dem Export weiter nutzen.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Einer Mint beitreten',
    subtitle: 'Sie sind noch keiner Cashu-Mint beigetreten. Fügen Sie in den Einstellungen eine Mint-URL hinzu oder empfangen Sie Ecash von einer neuen Mint, um zu beginnen.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Ecash empfangen',
      },
    },
  },
  AddMintPage: {
    title: 'Mint hinzufügen',
    caption: 'Eine Mint verwahrt die sats, die du bei ihr hältst. Füge nur Mints hinzu, denen du vertraust.',
    url: {
      title: 'Adresse der Mint',
    },
    search: {
      title: 'Mints finden',
      caption: 'Suche nach Mints, die andere auf Nostr empfehlen, mit ihren Bewertungen. Eine Empfehlung ist keine Garantie – fang mit kleinen Beträgen an.',
    },
  },
  WalletPage: {
    add_mint: {
      label: 'Mint hinzufügen',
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
        label: 'Verlauf',
      },
      invoices: {
        label: 'Rechnungen',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Installieren',
      tooltip: 'Cashu installieren',
    },
  },
  AlreadyRunning: {
    title: 'Hoppla.',
    text: 'In einem anderen Tab läuft die Wallet bereits. Schließen Sie diesen Tab und versuchen Sie es erneut.',
    actions: {
      retry: {
        label: 'Erneut versuchen',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Hoppla. Hier ist nichts…',
    actions: {
      home: {
        label: 'Zurück zur Startseite',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    unitEcash: {
      label: '{ticker}-Ecash',
      badge: '{ticker}-Ecash: {amount}',
    },
    mintBalance: {
      label: 'Guthaben',
    },
    mintError: {
      label: 'Fehler der Mint',
    },
    pending: {
      label: 'Ausstehend',
      tooltip: 'Status ausstehender Zahlungen prüfen',
    },
  },
  WelcomePage: {
    actions: {
      finish: {
        label: 'Wallet öffnen',
      },
      previous: {
        label: 'Zurück',
      },
      next: {
        label: 'Weiter',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Willkommen bei Kordava',
    text: 'Eine Ecash-Wallet mit eingebauter Kordava-Mint. Kein Konto. Deine sats bleiben bei dir, auf diesem Gerät.',
    actions: {
      more: {
        label: 'Mehr erfahren',
      },
    },
    p1: {
      text: 'Diese Wallet nutzt Cashu, ein freies Open-Source-Ecash-Protokoll für Bitcoin. Mehr über Cashu erfahren Sie unter {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'In dieser Wallet ist die Kordava-Mint voreingestellt. Ardenholt betreibt diese Mint und hält ihre Lightning-Reserve. Du kannst jederzeit weitere Cashu-Mints hinzufügen.',
    },
    p3: {
      text: 'Ihr Ecash ist nur auf diesem Gerät gespeichert. Bewahren Sie Ihre Seed-Phrase sicher auf: Nur mit ihr lässt sich Ihr Ecash wiederherstellen, wenn Sie dieses Gerät verlieren.',
    },
    p4: {
      text: 'Diese Wallet ist experimentell. Nutzen Sie sie nur mit kleinen Beträgen. Ihr Code ist quelloffen unter der MIT-Lizenz.',
    },
  },
  WelcomeSlide2: {
    title: 'Zum Startbildschirm hinzufügen',
    alt: {
      pwa_example: 'Beispiel einer PWA-Installation',
    },
    installing: 'Wird installiert…',
    instruction: {
      intro: {
        text: 'Installiere die Wallet als App: Sie öffnet sich mit einem Tippen und behält dein Ecash auf diesem Gerät. Nutze dafür den eigenen Browser deines Handys.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tippen Sie auf das Menü (oben rechts)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Wählen Sie { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tippen Sie auf Teilen (unten)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Wählen Sie { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Wenn Sie die App auf Ihrem Gerät installiert haben, schließen Sie dieses Browserfenster und öffnen Sie die App vom Startbildschirm.',
      },
    },
    pwa: {
      success: {
        title: 'Geschafft!',
        text: 'Sie nutzen Cashu als PWA. Schließen Sie alle anderen offenen Browserfenster und öffnen Sie die App vom Startbildschirm.',
        nextSteps: 'Sie können diesen Browser-Tab jetzt schließen und die App vom Startbildschirm öffnen.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Tippen Sie auf { icon } und { buttonText }',
    buttonText: 'Zum Home-Bildschirm',
  },
  AndroidPWAPrompt: {
    text: '{ icon } → { buttonText }',
    buttonText: 'Zum Startbildschirm hinzufügen',
  },
  WelcomeSlide3: {
    title: 'Ihre Seed-Phrase',
    text: 'Schreib diese 12 Wörter auf, auf Papier oder in einen Passwortmanager. Sie sind die einzige Sicherung. Verlierst du Gerät und Wörter, ist das Ecash weg. Wir können es nicht wiederherstellen, denn wir hatten es nie.',
    inputs: {
      seed_phrase: {
        label: 'Seed-Phrase',
        caption: 'Sie finden Ihre Seed-Phrase in den Einstellungen.',
      },
      checkbox: {
        label: 'Ich habe sie aufgeschrieben',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Bedingungen',
    actions: {
      more: {
        label: 'Nutzungsbedingungen lesen',
      },
    },
    inputs: {
      checkbox: {
        label: 'Ich habe diese Nutzungsbedingungen gelesen und akzeptiere sie',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Wallet einrichten',
    text: 'Möchten Sie eine Wallet aus einer Seed-Phrase wiederherstellen oder eine neue anlegen?',
    options: {
      new: {
        title: 'Neue Wallet anlegen',
        subtitle: '12 neue Seed-Wörter erhalten und mit der Kordava-Mint starten.',
      },
      recover: {
        title: 'Wallet wiederherstellen',
        subtitle: 'Seed-Phrase eingeben, Mints und Ecash wiederherstellen.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Deine Mint',
    text: 'Die Kordava-Mint ist bereits eingerichtet. Sie ist deine Lightning-Quelle: Du bezahlst sie über Lightning und sie gibt dir Ecash. Weitere Cashu-Mints kannst du später in den Einstellungen hinzufügen.',
    sections: {
      your_mints: 'Verbunden',
    },
    restoring: 'Mints werden wiederhergestellt…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Seed-Phrase eingeben',
    text: 'Fügen Sie Ihre Seed-Phrase aus 12 Wörtern ein oder tippen Sie sie ein, um die Wallet wiederherzustellen.',
    inputs: {
      word: 'Wort { index }',
    },
    actions: {
      paste_all: 'Alle einfügen',
    },
    disclaimer: 'Ihre Seed-Phrase wird nur lokal verwendet, um die Schlüssel Ihrer Wallet abzuleiten.',
  },
  WelcomeRestoreEcash: {
    title: 'Ecash wiederherstellen',
    text: 'Nach nicht ausgegebenen Proofs auf Ihren eingerichteten Mints suchen und sie Ihrer Wallet hinzufügen.',
  },
  MintRatings: {
    title: 'Bewertungen der Mint',
    reviews: 'Rezensionen',
    ratings: 'Bewertungen',
    no_reviews: 'Keine Rezensionen gefunden',
    your_review: 'Ihre Rezension',
    no_reviews_to_display: 'Keine Rezensionen vorhanden',
    no_rating: 'Keine Bewertung',
    out_of: 'von',
    rows: 'Reviews',
    sort: 'Sortieren',
    sort_options: {
      newest: 'Neueste',
      oldest: 'Älteste',
      highest: 'Beste',
      lowest: 'Schlechteste',
    },
    actions: {
      write_review: 'Rezension schreiben',
    },
    empty_state_subtitle: 'Helfen Sie mit einer Rezension. Teilen Sie Ihre Erfahrungen mit dieser Mint und helfen Sie so anderen.',
  },
  CreateMintReview: {
    title: 'Mint bewerten',
    publishing_as: 'Veröffentlichen als',
    inputs: {
      rating: {
        label: 'Bewertung',
      },
      review: {
        label: 'Rezension (optional)',
      },
    },
    actions: {
      publish: {
        label: 'Rezension absenden',
        in_progress: 'Wird gesendet…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Aus Seed-Phrase wiederherstellen',
      caption: 'Geben Sie Ihre Seed-Phrase ein, um Ihre Wallet wiederherzustellen. Fügen Sie vorher alle Mints hinzu, die Sie bisher genutzt haben.',
      inputs: {
        seed_phrase: {
          label: 'Seed-Phrase',
          caption: 'Geben Sie die Seed-Phrase ein, aus der Sie Ecash wiederherstellen möchten.',
        },
      },
    },
    information: {
      label: 'Information',
      caption: 'Der Assistent stellt nur Ecash aus einer anderen Seed-Phrase wieder her; Sie können diese Seed-Phrase weder verwenden noch die Seed-Phrase der Wallet ändern, die Sie gerade nutzen. Das heißt: Wiederhergestelltes Ecash ist nicht durch Ihre aktuelle Seed-Phrase geschützt, solange Sie es sich nicht einmal selbst senden.',
    },
    restore_mints: {
      label: 'Mints wiederherstellen',
      caption: 'Wählen Sie die Mints, die wiederhergestellt werden sollen. Weitere Mints können Sie auf dem Hauptbildschirm unter "Mints" hinzufügen und hier wiederherstellen.',
    },
    actions: {
      paste: {
        error: 'Die Zwischenablage konnte nicht gelesen werden.',
      },
      validate: {
        error: 'Die Wörter sind keine gültige BIP39-Seed-Phrase.',
      },
      select_all: {
        label: 'Alle auswählen',
      },
      deselect_all: {
        label: 'Auswahl aufheben',
      },
      restore: {
        label: 'Wiederherstellen',
        in_progress: 'Mint wird wiederhergestellt…',
        error: 'Fehler beim Wiederherstellen der Mint: { error }',
      },
      restore_all_mints: {
        label: 'Alle Mints wiederherstellen',
        in_progress: 'Mint { index } von { length } wird wiederhergestellt…',
        success: 'Alle Mints wurden wiederhergestellt',
        error: 'Fehler beim Wiederherstellen der Mints: { error }',
      },
      restore_selected_mints: {
        label: 'Ausgewählte Mints wiederherstellen ({count})',
        in_progress: 'Mint { index } von { length } wird wiederhergestellt…',
        success: '{count} Mint(s) wiederhergestellt',
        error: 'Fehler beim Wiederherstellen der Mints: { error }',
      },
    },
    nostr_mints: {
      label: 'Mints aus Nostr wiederherstellen',
      caption: 'Suchen Sie mit Ihrer Seed-Phrase nach Mint-Backups auf Nostr-Relays. So finden Sie Mints, die Sie früher genutzt haben.',
      search_button: 'Nach Mint-Backups suchen',
      select_all: 'Alle auswählen',
      deselect_all: 'Auswahl aufheben',
      backed_up: 'Gesichert',
      already_added: 'Bereits hinzugefügt',
      add_selected: 'Ausgewählte hinzufügen ({count})',
      no_backups_found: 'Keine Mint-Backups gefunden',
      no_backups_hint: 'Aktivieren Sie in den Einstellungen das Mint-Backup auf Nostr, damit Ihre Mint-Liste automatisch gesichert wird.',
      invalid_mnemonic: 'Bitte geben Sie vor der Suche eine gültige Seed-Phrase ein.',
      search_error: 'Die Suche nach Mint-Backups ist fehlgeschlagen.',
      add_error: 'Die ausgewählten Mints konnten nicht hinzugefügt werden.',
    },
  },
  MintSettings: {
    add: {
      title: 'Mint hinzufügen',
      description: 'Geben Sie die URL einer Cashu-Mint ein, um sich mit ihr zu verbinden. Diese Wallet ist an keine Mint gebunden.',
      inputs: {
        nickname: {
          placeholder: 'Spitzname (z. B. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'Ungültige URL',
        },
        scan: {
          label: 'QR-Code scannen',
        },
      },
    },
    discover: {
      title: 'Mints entdecken',
      overline: 'Mints entdecken',
      caption: 'Finden Sie Mints, die andere Nostr-Nutzer empfehlen.',
      actions: {
        discover: {
          label: 'Mints entdecken',
          in_progress: 'Wird geladen…',
          error_no_mints: 'Keine Mints gefunden',
          success: '{ length } Mints gefunden',
        },
      },
      recommendations: {
        overline: '{ length } Mints gefunden',
        caption: 'Diese Mints wurden von anderen Nostr-Nutzern empfohlen. Sei vorsichtig und informiere dich selbst, bevor du eine Mint nutzt.',
        actions: {
          browse: {
            label: 'Mints durchsuchen',
          },
        },
      },
    },
    swap: {
      title: 'Tausch',
      overline: 'Tausch zwischen Mints',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Tauschen Sie Guthaben über Lightning zwischen Mints. Hinweis: Lassen Sie Spielraum für mögliche Lightning-Gebühren. Kommt die eingehende Zahlung nicht an, prüfen Sie die Rechnung von Hand.',
      inputs: {
        from: {
          label: 'Von',
        },
        to: {
          label: 'An',
        },
        amount: {
          label: 'Betrag ({ ticker })',
        },
      },
    },
    error_badge: 'Fehler',
    reviews_text: 'Rezensionen',
    no_reviews_yet: 'Noch keine Rezensionen',
    discover_mints_button: 'Mints entdecken',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Weiter scannen',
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
    title: 'Über Lightning empfangen',
    create_invoice_title: 'Rechnung erstellen',
    inputs: {
      amount: {
        label: 'Betrag ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Rechnung erstellen',
        label_blocked: 'Bitte warten…',
        in_progress: 'Rechnung wird erstellt…',
      },
    },
    invoice: {
      caption: 'Lightning-Rechnung',
      status_paid_text: 'Bezahlt!',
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
    title: 'Senden',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Keine Mints verfügbar',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Keine Mints verfügbar',
      },
    },
  },
  SendTokenDialog: {
    title: 'Ecash senden',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Betrag ({ ticker })',
        invalid_too_much_error_text: 'Betrag übersteigt Ihr Guthaben',
      },
      p2pk_pubkey: {
        label: 'Öffentlicher Schlüssel des Empfängers',
        label_invalid: 'Öffentlicher Schlüssel des Empfängers',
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
        tooltip_text: 'Emoji kopieren',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Link kopieren',
      },
      share: {
        tooltip_text: 'Ecash teilen',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Wird gesendet…',
      },
      delete: {
        tooltip_text: 'Aus dem Verlauf löschen',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Auf NFC-Karte schreiben',
          ndef_unsupported_text: 'NFC wird auf diesem Gerät nicht unterstützt',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Empfangen',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Keine Mints verfügbar',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Sie müssen sich mit einer Mint verbinden, um über Lightning zu empfangen',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Ecash empfangen',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Anfordern',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Scannen…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Ecash empfangen',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Cashu-Token',
      },
    },
    errors: {
      invalid_token: {
        label: 'Ungültiger Token',
      },
      p2pk_lock_mismatch: {
        label: 'Empfang nicht möglich. Die P2PK-Sperre dieses Tokens passt nicht zu Ihrem öffentlichen Schlüssel.',
      },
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
        label_adding_mint: 'Mint wird hinzugefügt…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Zu einer vertrauenswürdigen Mint tauschen',
        caption: '{ value } tauschen',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Tausch abbrechen',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Später empfangen',
        tooltip_text: 'Zum Verlauf hinzufügen und später empfangen',
        already_in_history_success_text: 'Ecash ist bereits im Verlauf',
        added_to_history_success_text: 'Ecash zum Verlauf hinzugefügt',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Von NFC-Karte lesen',
          ndef_unsupported_text: 'NFC wird auf diesem Gerät nicht unterstützt',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PK-Schlüssel',
      description: 'Ecash empfangen, das an diesen Schlüssel gebunden ist',
      used_warning_text: 'Achtung: Dieser Schlüssel wurde schon benutzt. Verwenden Sie für mehr Privatsphäre einen neuen Schlüssel.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Neuen Schlüssel erzeugen',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Zahlungsanforderung',
      description: 'Teilen Sie diese Zahlungsanforderung, um Ecash zu empfangen.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Neue Anforderung',
      },
      add_amount: {
        label: 'Betrag hinzufügen',
      },
      use_active_mint: {
        label: 'Beliebige Mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Betrag eingeben',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Tastatur deaktiviert. Sie können sie in den Einstellungen wieder aktivieren.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Steuern Sie Ihre Wallet aus der Ferne mit NWC. Tippen Sie auf den QR-Code, um Ihre Wallet mit einer passenden App zu verbinden.',
      warning_text: 'Achtung: Wer diesen Verbindungstext kennt, kann Zahlungen aus Ihrer Wallet auslösen. Nicht weitergeben!',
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
    title: 'Nachricht der Mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Kontakt',
    },
    details: {
      title: 'Details der Mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Alle anzeigen',
          },
          hide: {
            label: 'Ausblenden',
          },
        },
      },
      currency: {
        label: 'Währung',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Version',
      },
    },
    actions: {
      title: 'Aktionen',
      copy_mint_url: {
        label: 'Mint-URL kopieren',
      },
      delete: {
        label: 'Mint löschen',
      },
      edit: {
        label: 'Mint bearbeiten',
      },
    },
  },
  ChooseMint: {
    title: 'Mint auswählen',
    badge_mint_error_text: 'Fehler',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  KdSavings: {
    title: 'On-chain',
    caption: 'Verschiebe Ecash auf die Bitcoin-Blockchain: in deine eigenen Ersparnisse oder an eine beliebige Adresse.',
    entry: {
      label: 'On-chain',
      sub: 'Ersparnisse oder an eine Adresse senden',
      balance: '{amount} sats in den Ersparnissen',
      running: 'Eine Überweisung läuft',
    },
    note: {
      text: 'Ersparnisse gehören nicht zu deinem Ecash-Guthaben und können nicht aus dieser Wallet ausgegeben werden.',
      link: 'So gibst du sie aus',
    },
    back: 'Zurück',
    next: 'Weiter',
    balance: {
      label: 'Gespart',
      pending: '+ {amount} sats unterwegs',
      leaving: '{amount} sats gesendet, wartet auf Bestätigung',
      updated: 'Geprüft um {time}',
      error: 'Der Stand konnte gerade nicht geprüft werden.',
      refresh: 'Erneut prüfen',
      checking: 'Wird geprüft…',
    },
    move: {
      button: 'In die Ersparnisse verschieben',
      amount_title: 'Wie viel möchtest du verschieben?',
      range: '{min} bis {max} sats · Gebühr {fee} %',
      available: 'In deiner Wallet bei der Kordava-Mint',
    },
    other: {
      link: 'Oder an eine andere Bitcoin-Adresse senden',
      amount_title: 'An eine andere Bitcoin-Adresse senden',
      address_label: 'Bitcoin-Adresse',
      address_hint: 'Eine On-chain-Adresse, zum Beispiel deiner eigenen Hardware-Wallet.',
      address_bad: 'Das sieht nicht nach einer Bitcoin-Adresse aus.',
      arrives: 'Kommt an der Adresse an',
      address_check: 'An diese Bitcoin-Adresse',
      warn_title: 'Prüfe die Adresse',
      warn_text: 'Eine Bitcoin-Zahlung lässt sich nicht rückgängig machen. Wer diese Adresse kontrolliert, bekommt die sats. Sie gehören nicht zu deinen Ersparnissen, und diese Wallet zeigt sie nicht an.',
      warn_confirm: 'Ich habe die Adresse geprüft.',
      confirm: 'Jetzt senden',
      move: 'an {addr}',
    },
    detail: {
      fee: 'Gebühr',
    },
    foreign: {
      title: 'Bezahlt aus deinem Kordava-Guthaben',
      text: 'On-chain-Überweisungen nutzen dein Ecash bei der Kordava-Mint ({have} sats). Dein Guthaben bei {mint} lässt sich nicht direkt verschieben: Tausche es zuerst zur Kordava-Mint.',
      text_no_mint: 'On-chain-Überweisungen nutzen Ecash der Kordava-Mint, die noch nicht in dieser Wallet ist. Dein Guthaben bei {mint} lässt sich nicht direkt verschieben: Füge die Kordava-Mint hinzu und tausche zuerst dorthin.',
      link: 'Mints öffnen und tauschen',
    },
    hint: {
      ready: '{min} bis {max} sats pro Überweisung, Gebühr {fee} %.',
      too_little: 'Eine Überweisung beginnt bei {min} sats. Du hast {have} sats bei der Kordava-Mint.',
      running: 'Immer nur eine Überweisung – die aktuelle läuft noch.',
      off: 'Sparen ist gerade pausiert. Bitte versuch es später noch einmal.',
      unreachable: 'Der Sparservice ist gerade nicht erreichbar.',
      no_mint: 'Sparen funktioniert mit Ecash der Kordava-Mint.',
    },
    check: {
      title: 'Prüfe die Angaben',
      you_move: 'Du verschiebst',
      fee: 'Gebühr ({pct} %)',
      arrives: 'Kommt in den Ersparnissen an',
      network_fee: 'Die Auszahlung wird mit einer Netzwerkgebühr für den nächsten Block gesendet (gerade {rate} sat/vB), bezahlt aus unserer Gebühr. Es kommen mindestens {min} sats an.',
      network_fee_plain: 'Der genaue Betrag hängt von der Netzwerkgebühr der Auszahlung ab; es kommen mindestens {min} sats an.',
      address: 'An deine Sparadresse Nr. {n}',
      how: 'Das dauert etwa 10 bis 60 Minuten. Bis die Auszahlung unterwegs ist, ist dein Ecash nur gesperrt, nicht ausgegeben: Kommt die Überweisung nicht zustande, geht es an diese Wallet zurück, spätestens nach {hours} Stunden.',
      oneway_title: 'Eine Einbahnstraße aus dieser Wallet hinaus',
      oneway_text: 'Diese sats verlassen dein Ecash-Guthaben. Diese Wallet zeigt sie unter Ersparnisse an, kann sie aber weder ausgeben noch zurückholen. Um sie auszugeben, stellst du deine 12 Wörter in einer On-chain-Wallet wie Sparrow oder BlueWallet wieder her.',
      oneway_confirm: 'Ich habe meine 12 Wörter aufgeschrieben und verstehe das.',
      confirm: 'Jetzt verschieben',
    },
    moves: {
      title: 'Überweisungen',
      address: 'Adresse Nr. {n}',
      payout_link: 'Auszahlung anzeigen',
      escrow_link: 'Fortschritt auf der Blockchain anzeigen',
      locked_text: 'Der Dienst hat diese Überweisung noch nicht bestätigt. Dein Ecash ist sicher: Diese Wallet kann es ab {time} zurückholen.',
      take_back_text: 'Die Frist ist abgelaufen. Du kannst dein Ecash jetzt zurückholen.',
      take_back: 'Zurückholen',
      review_text: `Diese Überweisung muss sich unser Support ansehen. Dein Geld ist sicher – schreib an ${literal(SUPPORT_EMAIL)}.`,
      error: 'Letzter Versuch: {error}',
    },
    steps: {
      locked: 'Ecash gesperrt',
      escrow: 'Auszahlung wird auf der Blockchain vorbereitet',
      payout: 'Auszahlung gesendet, wartet auf Bestätigung',
    },
    state: {
      locked: 'wartet',
      swapping: 'läuft',
      sent: 'Auszahlung gesendet',
      done: 'angekommen',
      refunded: 'zurück in der Wallet',
      taken_back: 'zurückgeholt',
      review: 'wird geprüft',
      other: '–',
    },
    how: {
      title: 'Wie gebe ich meine Ersparnisse aus?',
      p1: 'Ersparnisse sind kein Ecash. Sie sind Bitcoin auf der Blockchain, auf Adressen aus deinen 12 Wörtern – niemand sonst hält sie, nicht einmal wir.',
      p2: 'Diese Wallet kann sats nur in die Ersparnisse verschieben und den Stand anzeigen. Um sie auszugeben, stellst du deine 12 Wörter in einer On-chain-Wallet wieder her, zum Beispiel in Sparrow: neue Wallet → Software-Wallet → Wörter eingeben (keine Passphrase) → Skripttyp Native SegWit.',
      p3: 'Wer die 12 Wörter hat, hat deine Ersparnisse. Schreib sie auf (Einstellungen → Backup) und bewahre sie sicher auf.',
      sparrow: `Computer · ${literal(SPARROW_WEB_HOST)}`,
      bluewallet: `Handy · ${literal(BLUEWALLET_WEB_HOST)}`,
      next_address: 'Deine nächste Sparadresse',
    },
  },
  KdNote: {
    label: 'Notiz (optional)',
    hint_payer: 'Der Zahler sieht diese Notiz. Sie bleibt außerdem in deinem Verlauf.',
    hint_local: 'Diese Mint schreibt keine Notiz in die Rechnung. Sie bleibt nur in deinem Verlauf.',
  },
  KdDeposit: {
    title: 'Einzahlung nicht möglich',
    over_title: 'Diese Mint nimmt höchstens {max} sats pro Einzahlung an.',
    over_text: 'Gib einen kleineren Betrag ein. Für mehr zahl mehrmals nacheinander ein.',
    safe: 'Es wurde keine Rechnung erstellt und nichts berechnet.',
    reason: 'Antwort der Mint',
    kinds: {
      too_much: 'Der Betrag ist zu hoch für eine einzelne Einzahlung bei dieser Mint. Versuch einen kleineren Betrag oder zahl mehrmals ein.',
      too_much_max: 'Der Betrag ist zu hoch: Diese Mint nimmt höchstens {max} sats pro Einzahlung an. Versuch einen kleineren Betrag oder zahl mehrmals ein.',
      too_little: 'Der Betrag ist zu klein für eine Einzahlung bei dieser Mint.',
      rate_limit: 'Zu viele Anfragen in kurzer Zeit. Warte eine Minute und versuch es erneut.',
      disabled: 'Diese Mint nimmt gerade keine Einzahlungen an. Versuch es später noch einmal.',
      backend: 'Die Mint konnte gerade keine Lightning-Rechnung erstellen. Ihre Lightning-Seite ist vielleicht kurz nicht erreichbar – versuch es in ein paar Minuten erneut.',
      unreachable: 'Die Mint hat nicht geantwortet. Prüfe deine Verbindung und versuch es erneut.',
      generic: 'Die Mint hat diese Einzahlung abgelehnt.',
    },
  },
  KdReport: {
    foreign_title: 'Diese Zahlung lief über {mint}',
    foreign_text: 'Kordava betreibt diese Mint nicht und kann nicht in sie hineinsehen.',
    foreign_help: 'Ihr Betreiber kann helfen:',
    foreign_no_contact: 'Diese Mint hat keinen Kontakt veröffentlicht. Such ihren Betreiber auf der Website der Mint.',
    foreign_own: 'Zahlungen über die Kordava-Mint prüft unser Support direkt.',
    button: 'Problem mit dieser Zahlung?',
    sent_link: 'Gemeldet – Ticket {code} · Status öffnen',
    title: 'Diese Zahlung melden',
    intro: 'Wir sehen uns diese Zahlung an und antworten auf einer Statusseite. Du bekommst dafür einen Code – kein Konto nötig.',
    what_is_sent: 'Was an den Kordava-Support geht',
    never: 'Nie gesendet: die Rechnung, dein Ecash, dein Seed.',
    message: 'Was ist passiert? (optional)',
    contact: 'E-Mail oder Nostr-Name (optional)',
    contact_hint: 'Nur falls wir dich dazu kontaktieren sollen.',
    send: 'Meldung senden',
    done_title: 'Meldung gesendet',
    done_text: 'Dein Ticket-Code:',
    done_keep: 'Die Antwort erscheint auf der Statusseite. Die Wallet merkt sich den Code bei dieser Zahlung; tippe auf den Code, um ihn zu kopieren.',
    open_status: 'Statusseite öffnen',
    copied: 'Code kopiert',
    error_unreachable: 'Die Meldung konnte nicht gesendet werden. Prüfe deine Verbindung und versuch es erneut.',
    error_refused: 'Die Meldung wurde nicht angenommen: {reason}',
    direction_out: 'gesendet',
    direction_in: 'empfangen',
    direction_onchain: 'On-chain-Überweisung',
    fields: {
      direction: 'Zahlung',
      mint: 'Mint',
      amount: 'Betrag',
      fee: 'Gebührenreserve',
      state: 'Status',
      started: 'Gestartet',
      quote: 'Zahlungs-ID',
      hash: 'Zahlungs-Hash',
      error: 'Angezeigter Fehler',
    },
  },
  KdPaymentDetails: {
    pending_out_title: 'Ausstehend bei der Mint',
    pending_out_text: 'Die Mint versucht noch, diese Zahlung zuzustellen. Deine sats sind gesperrt, bis sie gelingt oder scheitert – scheitert sie, gehen sie zurück in dein Guthaben.',
    pending_out_expired: 'Die Rechnung ist um { time } abgelaufen. Eine Zahlung, die bis jetzt nicht angekommen ist, scheitert, und deine sats kommen zurück.',
    pending_for: 'Ausstehend seit { time }',
    check_again: 'Erneut prüfen',
    failed_title: 'Zahlung fehlgeschlagen',
    failed_text: 'Die Mint konnte sie nicht zustellen. Die sats sind zurück in deinem Guthaben.',
    in_expired_title: 'Rechnung abgelaufen',
    in_expired_text: 'Niemand hat diese Rechnung rechtzeitig bezahlt. Erstelle eine neue, um zu empfangen.',
    recipient: 'Empfänger-Node',
    note: 'Notiz',
    started: 'Gestartet',
    created: 'Erstellt',
    duration: 'Dauer',
    expires: 'Rechnung läuft ab',
    expired_at: 'Rechnung abgelaufen',
    payment_hash: 'Zahlungs-Hash',
    copied: '{ what } kopiert',
  },
  HistoryTable: {
    kd_expired: 'Abgelaufen',
    empty_text: 'Noch kein Verlauf',
    row: {
      type_label: 'Ecash',
      date_label: 'vor { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Status prüfen',
      },
      receive: {
        tooltip_text: 'Empfangen',
      },
      filter_pending: {
        label: 'Ausstehende filtern',
      },
      show_all: {
        label: 'Alle anzeigen',
      },
    },
    old_token_not_found_error_text: 'Alter Token nicht gefunden',
  },
  InvoiceTable: {
    empty_text: 'Noch keine Rechnungen',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightning-Rechnung',
      date_label: 'vor { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Status prüfen',
      },
      filter_pending: {
        label: 'Ausstehende filtern',
      },
      show_all: {
        label: 'Alle anzeigen',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Möchten Sie diese Mint wirklich löschen?',
    nickname: {
      label: 'Spitzname',
    },
    balances: {
      label: 'Guthaben',
    },
    warning_text: 'Hinweis: Weil diese Wallet übervorsichtig ist, wird Ihr Ecash dieser Mint nicht wirklich gelöscht, sondern bleibt auf Ihrem Gerät gespeichert. Es erscheint wieder, wenn Sie diese Mint später erneut hinzufügen.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Mint entfernen',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Cashu-Token oder Lightning-Adresse',
      receive: 'Cashu-Token',
      pay: 'Lightning-Adresse oder -Rechnung',
    },
    qr_scanner: {
      title: 'QR-Code scannen',
      description: 'Tippen, um eine Adresse zu scannen',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    kd_over: {
      title: 'Diese Mint zahlt höchstens {max} sats pro Zahlung aus.',
      text: 'Es wurde nichts gesendet. Bezahl eine kleinere Rechnung oder teil den Betrag auf mehrere Zahlungen auf.',
    },
    kd_failed: {
      title: 'Zahlung fehlgeschlagen',
      title_unknown: 'Keine Antwort von der Mint',
      safe: 'Es wurde nichts gesendet – deine sats sind noch in der Wallet.',
      unknown: 'Die Wallet konnte nicht bestätigen, was mit dieser Zahlung passiert ist. Sieh im Verlauf nach: Steht sie dort als ausstehend, öffne sie und tippe auf „Erneut prüfen“.',
      reason: 'Antwort der Mint',
      detail: 'Technisches Detail',
      kinds: {
        cap: 'Diese Mint begrenzt, wie viel sie in einem Zeitraum auszahlt, und diese Grenze ist erreicht. Sie gibt sich von selbst wieder frei. Versuch es später noch einmal oder mit einem kleineren Betrag.',
        amount_limit: 'Dieser Betrag liegt außerhalb dessen, was die Mint für eine Zahlung erlaubt. Versuch einen kleineren Betrag.',
        no_route: 'Der Lightning-Node der Mint hat für diesen Betrag keine Route zum Empfänger gefunden. Versuch einen kleineren Betrag oder versuch es später noch einmal.',
        liquidity: 'Der Lightning-Node der Mint hat gerade nicht genug ausgehende Liquidität für diesen Betrag. Versuch einen kleineren Betrag oder versuch es später noch einmal.',
        timeout: 'Die Zahlung hat zu lange gedauert, und die Mint hat aufgegeben. Versuch es gleich noch einmal.',
        expired: 'Die Rechnung ist abgelaufen. Bitte den Empfänger um eine neue.',
        already_paid: 'Diese Rechnung wurde bereits bezahlt. Bitte den Empfänger um eine neue, wenn du noch einmal zahlen willst.',
        in_flight: 'Eine Zahlung für diese Rechnung ist bei der Mint bereits unterwegs.',
        recipient: 'Der Node des Empfängers hat die Zahlung abgelehnt. Die Rechnung ist vielleicht abgelaufen oder schon benutzt. Bitte um eine neue Rechnung.',
        self_payment: 'Der Empfänger liegt auf demselben Lightning-Node wie diese Mint, und die Mint kann sich nicht selbst bezahlen. Bezahl von einer anderen Mint.',
        spent: 'Ein Teil des Ecash in dieser Wallet wurde bei der Mint schon verwendet, die Wallet ist also aus dem Takt. Geh zu Einstellungen → Erweitert → „Ausgegebene Proofs entfernen“ und versuch es dann erneut.',
        rate_limit: 'Die Mint bekommt zu viele Anfragen. Warte eine Minute und versuch es erneut.',
        unreachable: 'Die Wallet hat keine Antwort von der Mint bekommen. Prüfe deine Internetverbindung – die Mint kann auch offline sein.',
        fee: 'Die für diese Zahlung zurückgelegte Gebühr reichte nicht, um sie zuzustellen. Versuch es später noch einmal oder mit einem kleineren Betrag.',
        disabled: 'Diese Mint zahlt gerade nicht aus. Versuch es später noch einmal.',
        generic: 'Die Mint konnte diese Zahlung nicht zustellen. Versuch einen kleineren Betrag oder versuch es später noch einmal.',
      },
    },
    bookmarks: {
      title: 'Gespeicherte Adressen',
      save: 'Adresse speichern',
      saved: 'Gespeichert',
      remove: 'Entfernen',
      error: '{ address } nicht erreichbar',
    },
    input_data: {
      title: 'Über Lightning bezahlen',
      inputs: {
        invoice_data: {
          label: 'Lightning-Rechnung oder -Adresse',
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
      amount_exact_label: '{ payee } fordert { value } { ticker } an',
      amount_range_label: '{ payee } fordert{br}zwischen { min } und { max } { ticker } an',
      sending_to_lightning_address: 'Senden an { address }',
      inputs: {
        amount: {
          label: 'Betrag ({ ticker })',
        },
        comment: {
          label: 'Kommentar (optional)',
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
      title: '{ value } bezahlen',
      paying: 'Wird bezahlt',
      paid: 'Bezahlt',
      fee: 'Gebühr',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Wird verarbeitet…',
      balance_too_low_warning_text: 'Guthaben zu niedrig',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Bezahlen',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Warten auf die Wallet…',
          error: 'Fehler',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Mint bearbeiten',
    inputs: {
      nickname: {
        label: 'Spitzname',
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
    title: 'Vertrauen Sie dieser Mint?',
    description: 'Treten Sie dieser Mint nur bei, wenn Sie ihr vertrauen. Mints können ihren Betrieb jederzeit einstellen.',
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
        in_progress: 'Mint wird hinzugefügt',
      },
    },
    audit_info: {
      label: 'Audit-Informationen',
      actions: {
        show: {
          label: 'Anzeigen',
        },
        hide: {
          label: 'Ausblenden',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Bitte geben Sie eine Seed-Phrase ein',
    restore_mint_error_text: 'Fehler beim Wiederherstellen der Mint: { error }',
    prepare_info_text: 'Wiederherstellung wird vorbereitet …',
    restored_proofs_for_keyset_info_text: '{ restoreCounter } Proofs für Keyset { keysetId } wiederhergestellt',
    checking_proofs_for_keyset_info_text: 'Proofs { startIndex } bis { endIndex } für Keyset { keysetId } werden geprüft',
    no_proofs_info_text: 'Keine Proofs zum Wiederherstellen gefunden',
    restored_amount_success_text: '{ amount } wiederhergestellt',
  },
  swap: {
    in_progress_warning_text: 'Tausch läuft',
    invalid_swap_data_error_text: 'Ungültige Tauschdaten',
    swap_error_text: 'Fehler beim Tauschen',
  },
  TokenInformation: {
    fee: 'Gebühr',
    unit: 'Einheit',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Gesperrt',
    locked_to_you: 'An dich gebunden',
    mint: 'Ausgebende Mint',
    memo: 'Notiz',
    payment_request: 'Zahlungsanforderung',
    nostr: 'Nostr',
    token_copied: 'Token in die Zwischenablage kopiert',
  },
} satisfies Catalogue

/**
 * Importers share this one object rather than getting a copy each, so a change made to it at
 * runtime would show everywhere it is used. The literal calls and template strings inside it run
 * once, when the module is first loaded, which fixes the hosts and the support address in the
 * texts from then on. Slots in braces and "@:" links are still plain text at this point and have
 * to be resolved by whatever displays the message.
 */
export default deDE
