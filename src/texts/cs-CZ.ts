// Czech texts. A key missing here shows its English text; this catalogue carries the core keys and those of the newer payment-request, swap, mint-chooser and import screens.
import {
  BASE_WALLET_CHAT_CHANNEL,
  BASE_WALLET_CODE_PAGE,
  BASE_WALLET_SOCIAL_HANDLE,
  EXCHANGE_RATE_WEB_HOST,
  PROTOCOL_WEBSITE_HOST,
  PROTOCOL_WEBSITE_URL,
} from '../core/constants'
import type { Catalogue } from './catalogue-check'
import { literal } from './literal'

/**
 * Nested groups end in plain strings, and the path of names down to a string is its key, so
 * renaming or moving a group changes every key below it. A value beginning with @: points to
 * another key by its full path, and such links can chain:
 * MintSettings.swap.actions.swap.in_progress leads to the label beside it, which leads to
 * global.actions.swap.label, 'Směnit'. Changing that one text therefore changes all three, and a
 * renamed target must be renamed in the links too. Names in braces, such as {amount} or {
 * countdown }, are placeholders rather than words, so they stay untranslated while the Czech
 * around them may be reordered.
 */
const csCZ = {
  global: {
    copy_to_clipboard: {
      success: 'Zkopírováno do schránky!',
    },
    actions: {
      add_mint: {
        label: 'Přidat mint',
      },
      cancel: {
        label: 'Zrušit',
      },
      copy: {
        label: 'Kopírovat',
      },
      close: {
        label: 'Zavřít',
      },
      enter: {
        label: 'Potvrdit',
      },
      lock: {
        label: 'Zamknout',
      },
      paste: {
        label: 'Vložit',
      },
      receive: {
        label: 'Přijmout',
      },
      scan: {
        label: 'Skenovat',
      },
      send: {
        label: 'Odeslat',
      },
      pay: {
        label: 'Zaplatit',
      },
      swap: {
        label: 'Směnit',
      },
      update: {
        label: 'Aktualizovat',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL mintu',
      },
    },
  },
  common: {
    fee: 'Poplatek',
  },
  MultinutPicker: {
    payment: 'Platba přes Multinut',
    selectMints: 'Vyberte minty',
    totalSelectedBalance: 'Celkový vybraný zůstatek',
    multiMintPay: 'Zaplatit z více mintů',
    balanceNotEnough: 'Zůstatek vybraných mintů nestačí',
    failed: 'Platba selhala: {error}',
    paid: 'Zaplaceno {amount} přes Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Zůstatek je příliš nízký',
      received: 'Přijato {amount}',
      fee: ' (poplatek: {fee})',
      could_not_request_mint: 'Nepodařilo se vyžádat mint',
      invoice_still_pending: 'Faktura stále čeká na zaplacení',
      paid_lightning: 'Zaplaceno {amount} přes Lightning',
      payment_pending_refresh: 'Platba čeká. Obnovte fakturu ručně.',
      sent: 'Odesláno {amount}',
      token_still_pending: 'Token stále čeká',
      received_lightning: 'Přijato {amount} přes Lightning',
      lightning_payment_failed: 'Platba přes Lightning selhala',
      failed_to_decode_invoice: 'Fakturu se nepodařilo dekódovat',
      invalid_lnurl: 'Neplatné LNURL',
      lnurl_error: 'Chyba LNURL',
      no_amount: 'Žádná částka',
      no_lnurl_data: 'Žádná data LNURL',
      no_price_data: 'Žádná data o ceně.',
      please_try_again: 'Zkuste to prosím znovu.',
      trying_again: 'Zkouším znovu...',
    },
    mint: {
      notifications: {
        already_added: 'Mint už je přidaný',
        added: 'Mint přidán',
        not_found: 'Mint nenalezen',
        activation_failed: 'Aktivace mintu selhala',
        no_active_mint: 'Žádný aktivní mint',
        unit_activation_failed: 'Aktivace jednotky selhala',
        unit_not_supported: 'Mint tuto jednotku nepodporuje',
        activated: 'Mint aktivován',
        could_not_connect: 'K mintu se nepodařilo připojit',
        could_not_get_info: 'Nepodařilo se načíst informace o mintu',
        could_not_get_keys: 'Nepodařilo se načíst klíče mintu',
        could_not_get_keysets: 'Nepodařilo se načíst keysety mintu',
        mint_validation_error: 'Chyba při ověřování mintu',
        removed: 'Mint odebrán',
        error: 'Chyba mintu',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Nastavení',
        settings: {
          title: 'Nastavení',
          caption: 'Konfigurace peněženky',
        },
      },
      terms: {
        title: 'Podmínky',
        terms: {
          title: 'Podmínky',
          caption: 'Podmínky služby',
        },
      },
      links: {
        title: 'Odkazy',
        cashu: {
          title: literal(PROTOCOL_WEBSITE_HOST),
          caption: literal(PROTOCOL_WEBSITE_URL),
        },
        github: {
          title: 'GitHub',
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
          title: 'Přispět',
          caption: 'Podpořte vývoj Cashu',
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
        text: 'Znovu načíst za { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Testovací prostředí – nepoužívejte se skutečnými penězi!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Peněženka',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Nastavení',
      backup: {
        title: 'Záloha a obnova',
        caption: 'Seed fráze a obnova ecashe',
      },
      lightning_address: {
        title: 'Lightning adresa',
        caption: 'Přijímejte platby na svou Lightning adresu',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Klíče, relaye a web of trust',
      },
      payment_requests: {
        title: 'Žádosti o platbu',
        caption: 'Přijímejte platby v ecashi přes nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Používejte peněženku z jiných aplikací',
      },
      hardware: {
        title: 'Hardware',
        caption: 'Nastavení NFC karet',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Přijímejte ecash zamčený na vaše klíče',
      },
      privacy: {
        title: 'Soukromí',
        caption: 'Síťové kontroly a cena bitcoinu',
      },
      experimental: {
        title: 'Experimentální',
        caption: 'Vyzkoušejte nové funkce s předstihem',
      },
      appearance: {
        title: 'Vzhled',
        caption: 'Motiv, klávesnice a symbol bitcoinu',
      },
      language: {
        title: 'Jazyk',
        caption: 'Vyberte si jazyk',
      },
      advanced: {
        title: 'Pokročilé',
        caption: 'Vývojářské nástroje a reset peněženky',
      },
      about: {
        title: 'O aplikaci',
        caption: 'Podmínky a odkazy',
      },
    },
    language: {
      title: 'Jazyk',
      description: 'Vyberte prosím preferovaný jazyk ze seznamu níže.',
    },
    sections: {
      backup_restore: 'ZÁLOHA A OBNOVA',
      lightning_address: 'LIGHTNING ADRESA',
      nostr_keys: 'NOSTR KLÍČE',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Klikněte pro úpravu relayů',
          add: {
            title: 'Přidat relay',
            description: 'Vaše peněženka používá tyto relaye pro operace přes nostr, jako jsou žádosti o platbu, nostr wallet connect a zálohy.',
          },
          list: {
            title: 'Relaye',
            description: 'Vaše peněženka se připojí k těmto relayům.',
            copy_tooltip: 'Kopírovat relay',
            remove_tooltip: 'Odebrat relay',
          },
        },
      },
      payment_requests: 'ŽÁDOSTI O PLATBU',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'HARDWAROVÉ FUNKCE',
      p2pk_features: 'FUNKCE P2PK',
      privacy: 'SOUKROMÍ',
      experimental: 'EXPERIMENTÁLNÍ',
      appearance: 'VZHLED',
    },
    backup_restore: {
      backup_seed: {
        title: 'Zálohovat seed frázi',
        description: 'Seed fráze dokáže obnovit vaši peněženku. Uchovejte ji v bezpečí a v soukromí.',
        seed_phrase_label: 'Seed fráze',
      },
      restore_ecash: {
        title: 'Obnovit ecash',
        description: 'Průvodce obnovou vám umožní získat zpět ztracený ecash z mnemotechnické seed fráze. Seed fráze vaší současné peněženky zůstane nedotčena, průvodce vám umožní pouze obnovit ecash z jiné seed fráze.',
        button: 'Obnovit',
      },
    },
    lightning_address: {
      title: 'Lightning adresa',
      description: 'Přijímejte platby na svou Lightning adresu.',
      enable: {
        toggle: 'Zapnout',
        description: 'Lightning adresa přes Lumenpost',
      },
      address: {
        copy_tooltip: 'Kopírovat Lightning adresu',
      },
      show_on_receive: {
        toggle: 'Zobrazit při přijímání',
        description: 'Zobrazit adresu a QR kód.',
      },
      automatic_claim: {
        toggle: 'Vyzvedávat automaticky',
        description: 'Přijímat příchozí platby automaticky.',
      },
      mint: {
        label: 'Mint pro Lumenpost',
        choose_title: 'Vyberte mint pro Lumenpost',
        choose_placeholder: 'Vyberte mint...',
      },
    },
    nostr_keys: {
      title: 'Vaše nostr klíče',
      description: 'Z vašich nostr klíčů se odvodí vaše Lightning adresa.',
      wallet_seed: {
        title: 'Seed fráze peněženky',
        description: 'Vytvořit pár nostr klíčů ze seedu peněženky',
        copy_nsec: 'Kopírovat nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Použít vzdálený podepisovač NIP-46',
        delete_tooltip: 'Smazat připojení',
      },
      use_nsec: {
        title: 'Použít vlastní nsec',
        description: 'Tato metoda je nebezpečná a nedoporučuje se',
        delete_tooltip: 'Smazat nsec',
      },
      signing_extension: {
        title: 'Podpisové rozšíření',
        description: 'Použít podpisové rozšíření NIP-07',
        not_found: 'Nenalezeno žádné podpisové rozšíření NIP-07',
      },
    },
    payment_requests: {
      title: 'Žádosti o platbu',
      description: 'Žádosti o platbu vám umožní přijímat platby přes nostr. Pokud je zapnete, vaše peněženka se přihlásí k odběru z vašich nostr relayů.',
      enable_toggle: 'Zapnout žádosti o platbu',
      claim_automatically: {
        toggle: 'Vyzvedávat automaticky',
        description: 'Přijímat příchozí platby automaticky.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Ovládejte svou peněženku přes NWC z jakékoli jiné aplikace.',
      enable_toggle: 'Zapnout NWC',
      payments_note: 'NWC můžete používat jen pro platby z bitcoinového zůstatku. Platby proběhnou z vašeho aktivního mintu.',
      connection: {
        copy_tooltip: 'Kopírovat připojovací řetězec',
        qr_tooltip: 'Zobrazit QR kód',
        allowance_label: 'Zbývající limit (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Vyberte kódování pro zápis na NFC karty',
        text: {
          title: 'Text',
          description: 'Uložit token jako prostý text',
        },
        weburl: {
          title: 'URL',
          description: 'Uložit URL této peněženky s tokenem',
        },
        binary: {
          title: 'Binární',
          description: 'Uložit tokeny jako binární data',
        },
        quick_access: {
          toggle: 'Rychlý přístup k NFC',
          description: 'Rychle načítejte NFC karty v nabídce Přijmout ecash. Tato volba přidá do nabídky Přijmout ecash tlačítko NFC.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Vytvořte pár klíčů pro příjem ecashe zamčeného přes P2PK. Upozornění: Tato funkce je experimentální. Používejte ji jen s malými částkami. Pokud přijdete o své soukromé klíče, nikdo už nebude moci odemknout ecash, který je na ně zamčený.',
      generate_button: 'Vytvořit klíč',
      import_button: 'Importovat nsec',
      quick_access: {
        toggle: 'Rychlý přístup k zamykání',
        description: 'Slouží k rychlému zobrazení vašeho zamykacího klíče P2PK v nabídce pro příjem ecashe.',
      },
      keys_expansion: {
        label: 'Klikněte pro procházení klíčů ({count})',
        used_badge: 'použitý',
      },
    },
    privacy: {
      title: 'Soukromí',
      description: 'Tato nastavení ovlivňují vaše soukromí.',
      check_incoming: {
        toggle: 'Kontrolovat příchozí fakturu',
        description: 'Je-li zapnuto, peněženka bude na pozadí kontrolovat poslední fakturu. Peněženka tak reaguje rychleji, ale je snazší ji identifikovat (fingerprinting). Nezaplacené faktury můžete i nadále kontrolovat ručně na kartě Faktury.',
      },
      check_startup: {
        toggle: 'Kontrolovat čekající faktury při spuštění',
        description: 'Je-li zapnuto, peněženka při spuštění zkontroluje čekající faktury.',
      },
      check_all: {
        toggle: 'Kontrolovat všechny faktury',
        description: 'Je-li zapnuto, peněženka bude na pozadí pravidelně kontrolovat nezaplacené faktury, a to až dva týdny. Zvyšuje to aktivitu peněženky na síti. Nezaplacené faktury můžete i nadále kontrolovat ručně na kartě Faktury.',
      },
      check_sent: {
        toggle: 'Kontrolovat odeslaný ecash',
        description: 'Je-li zapnuto, peněženka bude pravidelně na pozadí zjišťovat, zda byly odeslané tokeny vyzvednuty.',
      },
      websockets: {
        toggle: 'Používat WebSockety',
        description: 'Je-li zapnuto, peněženka bude s minty udržovat trvalá spojení WebSocket a dostávat tak zprávy o zaplacených fakturách a utracených tokenech.',
      },
      bitcoin_price: {
        toggle: 'Získávat směnný kurz z Coinbase',
        description: `Je-li zapnuto, peněženka načte aktuální směnný kurz bitcoinu z ${literal(EXCHANGE_RATE_WEB_HOST)} a zobrazí přepočtený zůstatek.`,
        currency: {
          title: 'Fiat měna',
          description: 'Vyberte fiat měnu pro zobrazení ceny bitcoinu.',
        },
      },
    },
    experimental: {
      title: 'Experimentální',
      description: 'Tyto funkce jsou experimentální.',
      receive_swaps: {
        toggle: 'Swapy při přijímání',
        badge: 'Beta',
        description: 'Možnost swapnout přijatý ecash do vašeho aktivního mintu v dialogu Přijmout ecash.',
      },
      auto_paste: {
        toggle: 'Vkládat ecash automaticky',
        description: 'Automaticky vloží ecash ze schránky, když stisknete Přijmout → Ecash → Vložit. Automatické vkládání může na iOS způsobovat potíže; pokud se s nimi setkáte, vypněte ho.',
      },
      auditor: {
        toggle: 'Zapnout auditora',
        badge: 'Beta',
        description: 'Je-li zapnuto, peněženka v detailech mintu zobrazí informace od auditora. Auditor je služba třetí strany, která sleduje spolehlivost mintů.',
        url_label: 'URL auditora',
        api_url_label: 'URL API auditora',
      },
      multinut: {
        toggle: 'Zapnout Multinut',
        description: 'Je-li zapnuto, peněženka bude pomocí Multinut platit faktury z více mintů najednou.',
      },
      nostr_mint_backup: {
        toggle: 'Zálohovat seznam mintů na Nostr',
        description: 'Je-li zapnuto, váš seznam mintů se bude automaticky zálohovat na Nostr relaye, abyste ho mohli obnovit na jiných zařízeních.',
        notifications: {
          enabled: 'Záloha mintů na Nostr zapnuta',
          disabled: 'Záloha mintů na Nostr vypnuta',
          failed: 'Zálohu mintů na Nostr se nepodařilo zapnout',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Klávesnice na obrazovce',
        description: 'Zadávat částky číselnou klávesnicí.',
        toggle: 'Používat číselnou klávesnici',
        toggle_description: 'Je-li zapnuto, částky se budou zadávat číselnou klávesnicí.',
      },
      theme: {
        title: 'Vzhled',
        description: 'Změňte vzhled své peněženky.',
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
        title: 'Symbol bitcoinu',
        description: 'Používat symbol ₿ místo satů.',
        toggle: 'Používat symbol ₿',
      },
    },
    web_of_trust: {
      title: 'Web of trust',
      known_pubkeys: 'Známé veřejné klíče: {wotCount}',
      continue_crawl: 'Pokračovat v procházení',
      crawl_quendry: 'Procházet web of trust uživatele QUENDRY',
      crawl_wot: 'Procházet web of trust',
      pause: 'Pozastavit',
      reset: 'Resetovat',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Kopírovat adresu pro Lightning',
    },
    multinut: {
      use_multinut: 'Použít Multinut',
    },
    advanced: {
      title: 'Pokročilé',
      developer: {
        title: 'Nastavení pro vývojáře',
        description: 'Následující nastavení slouží k vývoji a ladění.',
        new_seed: {
          button: 'Vytvořit novou seed frázi',
          description: 'Vytvoří se nová seed fráze. Chcete-li mít možnost obnovit zůstatek novým seedem, musíte si celý zůstatek poslat sami sobě.',
          confirm_question: 'Opravdu chcete vytvořit novou seed frázi?',
          cancel: 'Zrušit',
          confirm: 'Potvrdit',
        },
        remove_spent: {
          button: 'Odstranit utracené proofy',
          description: 'Zkontroluje ecash vašeho aktivního mintu a odstraní utracené proofy. Použijte jen tehdy, když se peněženka zasekne.',
        },
        debug_console: {
          button: 'Přepnout ladicí konzoli',
          description: 'Otevře ladicí terminál. Nikdy do něj nevkládejte nic, čemu nerozumíte. Zloděj se vás může pokusit přimět, abyste sem vložili škodlivý kód.',
        },
        export_proofs: {
          button: 'Exportovat aktivní proofy',
          description: 'Zkopíruje celý zůstatek aktivního mintu a jednotky jako Cashu token do schránky. Chcete-li exportovat tokeny jiných mintů a jednotek, nejprve je vyberte jako aktivní.',
        },
        keyset_counters: {
          title: 'Zvýšit čítače keysetů',
          description: 'Kliknutím na ID keysetu zvýšíte čítač jeho derivační cesty. Hodí se to, když uvidíte chybu „outputs have already been signed“.',
          counter: 'čítač: {count}',
        },
        unset_reserved: {
          button: 'Zrušit rezervaci všech tokenů',
          description: 'Tato peněženka označuje čekající odchozí ecash jako rezervovaný, aby zabránila dvojímu utracení. Zrušení rezervace může v peněžence ponechat utracené proofy; poté je odstraňte pomocí „Odstranit utracené proofy“.',
        },
        show_onboarding: {
          button: 'Zobrazit úvodního průvodce',
          description: 'Znovu zobrazí úvodní obrazovku.',
        },
        reset_wallet: {
          button: 'Resetovat data peněženky',
          description: 'Resetuje data vaší peněženky. Upozornění: Tím se vše smaže! Nejprve si vytvořte zálohu.',
          confirm_question: 'Opravdu chcete smazat data své peněženky?',
          cancel: 'Zrušit',
          confirm: 'Smazat peněženku',
        },
        export_wallet: {
          button: 'Exportovat data peněženky',
          description: 'Stáhne výpis vaší peněženky. Z tohoto souboru ji můžete obnovit na úvodní obrazovce nové peněženky. Pokud budete peněženku po exportu dál používat, soubor zastará.',
        },
        import_wallet: {
          button: 'Importovat zálohu peněženky',
          description: 'Obnoví peněženku ze záložního souboru. Záloha nahradí data vaší současné peněženky.',
          confirm_question: 'Opravdu chcete obnovit data své peněženky?',
          cancel: 'Zrušit',
          confirm: 'Importovat zálohu peněženky',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Připojte se k mintu',
    subtitle: 'Zatím nejste připojeni k žádnému Cashu mintu. Začněte tím, že v nastavení přidáte URL mintu nebo přijmete ecash z nového mintu.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Přijmout ecash',
      },
    },
  },
  WalletPage: {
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
        label: 'Historie',
      },
      invoices: {
        label: 'Faktury',
      },
      mints: {
        label: 'Minty',
      },
    },
    install: {
      text: 'Nainstalovat',
      tooltip: 'Nainstalovat Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Kdepak.',
    text: 'Už běží jiná karta. Zavřete tuto kartu a zkuste to znovu.',
    actions: {
      retry: {
        label: 'Zkusit znovu',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Oops. Tady nic není…',
    actions: {
      home: {
        label: 'Zpět na úvod',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    mintBalance: {
      label: 'Zůstatek',
    },
    mintError: {
      label: 'Chyba mintu',
    },
    pending: {
      label: 'Čeká',
      tooltip: 'Zkontrolovat stav čekajících plateb',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Zpět',
      },
      next: {
        label: 'Další',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Vítejte v Cashu',
    text: 'Brelwyn je bezplatná bitcoinová peněženka s otevřeným zdrojovým kódem, která pomocí ecashe udržuje vaše prostředky v bezpečí a v soukromí.',
    actions: {
      more: {
        label: 'Zjistit více',
      },
    },
    p1: {
      text: 'Tato peněženka používá Cashu, bezplatný ecash protokol pro Bitcoin s otevřeným zdrojovým kódem. Více o Cashu se dozvíte na {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Tato peněženka není vázána na žádný mint. Chcete-li ji používat, připojte se k jednomu nebo více Cashu mintům, kterým důvěřujete.',
    },
    p3: {
      text: 'Váš ecash je uložen pouze na tomto zařízení. Uchovejte svou seed frázi v bezpečí: je to jediný způsob, jak ecash obnovit, pokud o zařízení přijdete.',
    },
    p4: {
      text: 'Tato peněženka je experimentální. Používejte ji jen s malými částkami. Její kód je open source pod licencí MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Nainstalujte progresivní webovou aplikaci',
    alt: {
      pwa_example: 'Ukázka instalace PWA',
    },
    installing: 'Instaluji…',
    instruction: {
      intro: {
        text: 'Pro nejlepší zážitek používejte peněženku ve webovém prohlížeči svého zařízení a nainstalujte ji jako progresivní webovou aplikaci.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Klepněte na nabídku (vpravo nahoře)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Stiskněte { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Klepněte na sdílet (dole)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Stiskněte { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Jakmile aplikaci na zařízení nainstalujete, zavřete toto okno prohlížeče a používejte aplikaci z plochy.',
      },
    },
    pwa: {
      success: {
        title: 'Hotovo!',
        text: 'Používáte Cashu jako PWA. Zavřete ostatní otevřená okna prohlížeče a používejte aplikaci z plochy.',
        nextSteps: 'Nyní můžete tuto kartu prohlížeče zavřít a otevřít aplikaci z plochy.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Klepněte na { icon } a pak na { buttonText }',
    buttonText: 'Přidat na plochu',
  },
  AndroidPWAPrompt: {
    text: 'Klepněte na { icon } a pak na { buttonText }',
    buttonText: 'Přidat na plochu',
  },
  WelcomeSlide3: {
    title: 'Vaše seed fráze',
    text: 'Uložte si seed frázi do správce hesel nebo na papír. Je to jediný způsob, jak obnovit své prostředky, pokud ztratíte přístup k tomuto zařízení.',
    inputs: {
      seed_phrase: {
        label: 'Seed fráze',
        caption: 'Seed frázi najdete v nastavení.',
      },
      checkbox: {
        label: 'Zapsal(a) jsem si ji',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Podmínky',
    actions: {
      more: {
        label: 'Přečíst podmínky služby',
      },
    },
    inputs: {
      checkbox: {
        label: 'Přečetl(a) jsem si tyto podmínky a souhlasím s nimi',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Nastavte si peněženku',
    text: 'Chcete obnovit peněženku ze seed fráze, nebo vytvořit novou?',
    options: {
      new: {
        title: 'Vytvořit novou peněženku',
        subtitle: 'Vytvořte nový seed a přidejte minty.',
      },
      recover: {
        title: 'Obnovit peněženku',
        subtitle: 'Zadejte seed frázi, obnovte minty a ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Přidejte minty',
    text: 'Minty jsou servery, které vám pomáhají posílat a přijímat ecash. Vyberte nalezený mint nebo přidejte mint ručně, případně tento krok přeskočte a minty přidejte později.',
    sections: {
      your_mints: 'Vaše minty',
    },
    restoring: 'Obnovuji minty…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Zadejte seed frázi',
    text: 'Pro obnovu vložte nebo napište svou seed frázi o 12 slovech.',
    inputs: {
      word: 'Slovo { index }',
    },
    actions: {
      paste_all: 'Vložit vše',
    },
    disclaimer: 'Vaše seed fráze se používá pouze lokálně k odvození klíčů peněženky.',
  },
  WelcomeRestoreEcash: {
    title: 'Obnovte svůj ecash',
    text: 'Vyhledejte neutracené proofy na nastavených mintech a přidejte je do peněženky.',
  },
  MintRatings: {
    title: 'Hodnocení mintu',
    reviews: 'recenze',
    ratings: 'Hodnocení',
    no_reviews: 'Nenalezeny žádné recenze',
    your_review: 'Vaše recenze',
    no_reviews_to_display: 'Žádné recenze k zobrazení',
    no_rating: 'Bez hodnocení',
    out_of: 'z',
    rows: 'Recenze',
    sort: 'Řadit',
    sort_options: {
      newest: 'Nejnovější',
      oldest: 'Nejstarší',
      highest: 'Nejlepší',
      lowest: 'Nejhorší',
    },
    actions: {
      write_review: 'Napsat recenzi',
    },
    empty_state_subtitle: 'Pomozte napsáním recenze. Podělte se o své zkušenosti s tímto mintem a pomozte tak ostatním.',
  },
  CreateMintReview: {
    title: 'Ohodnotit mint',
    publishing_as: 'Publikujete jako',
    inputs: {
      rating: {
        label: 'Hodnocení',
      },
      review: {
        label: 'Recenze (nepovinné)',
      },
    },
    actions: {
      publish: {
        label: 'Odeslat recenzi',
        in_progress: 'Odesílám…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Obnova ze seed fráze',
      caption: 'Zadejte seed frázi pro obnovu peněženky. Před obnovou se ujistěte, že jste přidali všechny minty, které jste dříve používali.',
      inputs: {
        seed_phrase: {
          label: 'Seed fráze',
          caption: 'Zadejte seed frázi, ze které chcete obnovit ecash.',
        },
      },
    },
    information: {
      label: 'Informace',
      caption: 'Průvodce obnoví pouze ecash z jiné seed fráze; tuto seed frázi nebudete moci používat ani změnit seed frázi peněženky, kterou právě používáte. Obnovený ecash proto nebude chráněn vaší současnou seed frází, dokud si ho jednou nepošlete sami sobě.',
    },
    restore_mints: {
      label: 'Obnovit minty',
      caption: 'Vyberte minty k obnově. Další minty můžete přidat na hlavní obrazovce v části „Minty“ a obnovit je zde.',
    },
    actions: {
      paste: {
        error: 'Obsah schránky se nepodařilo přečíst.',
      },
      validate: {
        error: 'Mnemotechnická fráze není platná seed fráze BIP39.',
      },
      select_all: {
        label: 'Vybrat vše',
      },
      deselect_all: {
        label: 'Zrušit výběr',
      },
      restore: {
        label: 'Obnovit',
        in_progress: 'Obnovuji mint…',
        error: 'Chyba při obnově mintu: { error }',
      },
      restore_all_mints: {
        label: 'Obnovit všechny minty',
        in_progress: 'Obnovuji mint { index } z { length }…',
        success: 'Všechny minty byly úspěšně obnoveny',
        error: 'Chyba při obnově mintů: { error }',
      },
      restore_selected_mints: {
        label: 'Obnovit vybrané minty ({count})',
        in_progress: 'Obnovuji mint { index } z { length }…',
        success: 'Úspěšně obnoven(y) {count} mint(y/ů)',
        error: 'Chyba při obnově mintů: { error }',
      },
    },
    nostr_mints: {
      label: 'Obnovit minty z Nostru',
      caption: 'Vyhledejte pomocí své seed fráze zálohy mintů uložené na Nostr relayích. Pomůže vám to najít minty, které jste dříve používali.',
      search_button: 'Hledat zálohy mintů',
      select_all: 'Vybrat vše',
      deselect_all: 'Zrušit výběr',
      backed_up: 'Zálohováno',
      already_added: 'Už přidáno',
      add_selected: 'Přidat vybrané ({count})',
      no_backups_found: 'Nenalezeny žádné zálohy mintů',
      no_backups_hint: 'Ujistěte se, že máte v nastavení zapnutou zálohu mintů na Nostr, aby se váš seznam mintů zálohoval automaticky.',
      invalid_mnemonic: 'Před hledáním zadejte platnou seed frázi.',
      search_error: 'Hledání záloh mintů selhalo.',
      add_error: 'Vybrané minty se nepodařilo přidat.',
    },
  },
  MintSettings: {
    add: {
      title: 'Přidat mint',
      description: 'Zadejte URL Cashu mintu, ke kterému se chcete připojit. Tato peněženka není vázána na žádný mint.',
      inputs: {
        nickname: {
          placeholder: 'Přezdívka (např. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'Neplatná URL',
        },
        scan: {
          label: 'Skenovat QR kód',
        },
      },
    },
    discover: {
      title: 'Objevit minty',
      overline: 'Objevit minty',
      caption: 'Najděte minty, které doporučují jiní uživatelé Nostru.',
      actions: {
        discover: {
          label: 'Objevit minty',
          in_progress: 'Načítám…',
          error_no_mints: 'Nenalezeny žádné minty',
          success: 'Nalezeno mintů: { length }',
        },
      },
      recommendations: {
        overline: 'Nalezeno mintů: { length }',
        caption: 'Tyto minty doporučili jiní uživatelé Nostru. Buďte opatrní a než mint začnete používat, udělejte si vlastní průzkum.',
        actions: {
          browse: {
            label: 'Procházet minty',
          },
        },
      },
    },
    swap: {
      title: 'Swap',
      overline: 'Swapy mezi minty',
      actions: {
        receove_to_trusted_mint: {
          label: 'Přijmout do důvěryhodného mintu',
        },
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Přesouvejte prostředky mezi minty přes Lightning. Poznámka: Nechte rezervu na případné poplatky Lightning. Pokud příchozí platba neproběhne, zkontrolujte fakturu ručně.',
      inputs: {
        from: {
          label: 'Z',
        },
        to: {
          label: 'Do',
        },
        amount: {
          label: 'Částka ({ ticker })',
        },
      },
    },
    error_badge: 'Chyba',
    reviews_text: 'recenze',
    no_reviews_yet: 'Zatím žádné recenze',
    discover_mints_button: 'Objevit minty',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Pokračujte ve skenování',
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
    title: 'Přijmout přes Lightning',
    create_invoice_title: 'Vytvořit fakturu',
    inputs: {
      amount: {
        label: 'Částka ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Vytvořit fakturu',
        label_blocked: 'Čekejte prosím…',
        in_progress: 'Vytvářím fakturu…',
      },
    },
    invoice: {
      caption: 'Lightning faktura',
      status_paid_text: 'Zaplaceno!',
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
    title: 'Odeslat',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nejsou k dispozici žádné minty',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Nejsou k dispozici žádné minty',
      },
    },
  },
  SendTokenDialog: {
    title: 'Odeslat ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Částka ({ ticker })',
        invalid_too_much_error_text: 'Částka přesahuje váš zůstatek',
      },
      p2pk_pubkey: {
        label: 'Veřejný klíč příjemce',
        label_invalid: 'Neplatný veřejný klíč příjemce',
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
        tooltip_text: 'Kopírovat emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Kopírovat odkaz',
      },
      share: {
        tooltip_text: 'Sdílet ecash',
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
        in_progress: 'Odesílám…',
      },
      delete: {
        tooltip_text: 'Smazat z historie',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Zapsat na NFC kartu',
          ndef_unsupported_text: 'NFC není na tomto zařízení podporováno',
        },
      },
    },
    errors: {
      amount_required: 'Nejprve zadejte částku.',
      serialization_failed: 'Ecash token se nepodařilo připravit.',
      mint_not_allowed_by_request: 'Vybraný mint tato žádost o platbu nepřijímá.',
    },
  },
  SendPaymentRequest: {
    actions: {
      pay: {
        label: 'Zaplatit',
      },
      pay_via: {
        label: 'Zaplatit přes {transport}',
      },
    },
    info: {
      pay_to: 'Zaplatit na {target}',
      invalid_url: 'Neplatná URL',
    },
  },
  PaymentRequestInfo: {
    title_with_transport: 'Žádost o platbu přes {transport}',
    title: 'Žádost o platbu',
    subtitle: 'Zaplatit na {target}',
    subtitle_fallback: 'Žádost o platbu',
    invalid_url: 'Neplatná URL',
  },
  ReceiveDialog: {
    title: 'Přijmout',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nejsou k dispozici žádné minty',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Pro příjem přes Lightning se musíte připojit k mintu',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Přijmout ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Vyžádat',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Skenuji…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Přijmout ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Token Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Neplatný token',
      },
      p2pk_lock_mismatch: {
        label: 'Nelze přijmout. Zámek P2PK tohoto tokenu neodpovídá vašemu veřejnému klíči.',
      },
    },
    unknown_mint_info_text: 'Neznámý mint. Přidá se, jakmile tento token přijmete.',
    swap_section: {
      title: 'Swap',
      source_label: 'Z',
      destination_label: 'Do',
      fee_info: 'Tento swap bude stát poplatky sítě Lightning.',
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
        label_adding_mint: 'Přidávám mint…',
      },
      swap: {
        label: 'Přijmout do důvěryhodného mintu',
        tooltip_text: 'Swapnout do důvěryhodného mintu',
        caption: 'Swap { value }',
        processing: 'Probíhá swap...',
        failed: 'Swap selhal',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Zrušit swap',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      receive_to_selected_mint: {
        label: 'Přijmout do vybraného mintu',
      },
      later: {
        label: 'Přijmout později',
        tooltip_text: 'Přidat do historie a přijmout později',
        already_in_history_success_text: 'Ecash už je v historii',
        added_to_history_success_text: 'Ecash přidán do historie',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Načíst z NFC karty',
          ndef_unsupported_text: 'NFC není na tomto zařízení podporováno',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Klíč P2PK',
      description: 'Přijímejte ecash zamčený na tento klíč',
      used_warning_text: 'Upozornění: Tento klíč už byl použit. Pro lepší soukromí použijte nový klíč.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Vytvořit nový klíč',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Žádost o platbu',
      description: 'Sdílejte tuto žádost o platbu a přijměte ecash.',
    },
    received_total: 'Přijato celkem',
    no_payments_yet: 'Zatím žádné platby',
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Nová žádost',
      },
      add_amount: {
        label: 'Přidat částku',
      },
      use_active_mint: {
        label: 'Libovolný mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Zadejte částku',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Klávesnice vypnuta. Znovu ji můžete zapnout v nastavení.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Ovládejte peněženku na dálku přes NWC. Stiskněte QR kód a propojte peněženku s kompatibilní aplikací.',
      warning_text: 'Upozornění: kdokoli s přístupem k tomuto připojovacímu řetězci může z vaší peněženky zahajovat platby. Nesdílejte ho!',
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
    title: 'Zpráva mintu',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Kontakt',
    },
    details: {
      title: 'Podrobnosti mintu',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Zobrazit vše',
          },
          hide: {
            label: 'Skrýt',
          },
        },
      },
      currency: {
        label: 'Měna',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Verze',
      },
    },
    actions: {
      title: 'Akce',
      copy_mint_url: {
        label: 'Kopírovat URL mintu',
      },
      delete: {
        label: 'Smazat mint',
      },
      edit: {
        label: 'Upravit mint',
      },
    },
  },
  ChooseMint: {
    title: 'Vyberte mint',
    placeholder: 'Vyberte mint',
    available_text: 'k dispozici',
    sheet_title: 'Výběr mintu',
    badge_mint_error_text: 'Chyba',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Zatím žádná historie',
    row: {
      type_label: 'Ecash',
      date_label: 'před { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Zkontrolovat stav',
      },
      receive: {
        tooltip_text: 'Přijmout',
      },
      filter_pending: {
        label: 'Jen čekající',
      },
      show_all: {
        label: 'Zobrazit vše',
      },
    },
    old_token_not_found_error_text: 'Starý token nenalezen',
  },
  InvoiceTable: {
    empty_text: 'Zatím žádné faktury',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightning faktura',
      date_label: 'před { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Zkontrolovat stav',
      },
      filter_pending: {
        label: 'Jen čekající',
      },
      show_all: {
        label: 'Zobrazit vše',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Opravdu chcete tento mint smazat?',
    nickname: {
      label: 'Přezdívka',
    },
    balances: {
      label: 'Zůstatky',
    },
    warning_text: 'Poznámka: Tato peněženka je paranoidní, takže váš ecash z tohoto mintu nebude ve skutečnosti smazán, ale zůstane uložen ve vašem zařízení. Znovu se objeví, pokud tento mint později opět přidáte.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Odebrat mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Cashu token nebo Lightning adresa',
      receive: 'Cashu token',
      pay: 'Lightning adresa nebo faktura',
    },
    qr_scanner: {
      title: 'Skenovat QR kód',
      description: 'Klepnutím naskenujete adresu',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Zaplatit přes Lightning',
      inputs: {
        invoice_data: {
          label: 'Lightning faktura nebo adresa',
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
      amount_exact_label: '{ payee } žádá { value } { ticker }',
      amount_range_label: '{ payee } žádá{br}mezi { min } a { max } { ticker }',
      sending_to_lightning_address: 'Odesílání na { address }',
      inputs: {
        amount: {
          label: 'Částka ({ ticker })',
        },
        comment: {
          label: 'Komentář (nepovinné)',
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
      title: 'Zaplatit { value }',
      paying: 'Platím',
      paid: 'Zaplaceno',
      fee: 'Poplatek',
      memo: {
        label: 'Poznámka',
      },
      processing_info_text: 'Zpracovávám…',
      balance_too_low_warning_text: 'Příliš nízký zůstatek',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Zaplatit',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Čekám na peněženku…',
          error: 'Chyba',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Upravit mint',
    inputs: {
      nickname: {
        label: 'Přezdívka',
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
    title: 'Důvěřujete tomuto mintu?',
    description: 'Připojte se k tomuto mintu, jen pokud mu důvěřujete. Minty mohou kdykoli ukončit provoz.',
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
        in_progress: 'Přidávám mint',
      },
    },
    audit_info: {
      label: 'Informace z auditu',
      actions: {
        show: {
          label: 'Zobrazit',
        },
        hide: {
          label: 'Skrýt',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Zadejte prosím mnemotechnickou frázi',
    restore_mint_error_text: 'Chyba při obnově mintu: { error }',
    prepare_info_text: 'Připravuji obnovu …',
    restored_proofs_for_keyset_info_text: 'Obnoveno proofů: { restoreCounter } pro keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Kontroluji proofy { startIndex } až { endIndex } pro keyset { keysetId }',
    no_proofs_info_text: 'Nenalezeny žádné proofy k obnově',
    restored_amount_success_text: 'Obnoveno { amount }',
  },
  swap: {
    in_progress_warning_text: 'Swap probíhá',
    invalid_swap_data_error_text: 'Neplatná data swapu',
    swap_error_text: 'Chyba při swapu',
  },
  TokenInformation: {
    fee: 'Poplatek',
    unit: 'Jednotka',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Zamčeno',
    locked_to_you: 'Zamčeno na vás',
    mint: 'Mint',
    memo: 'Poznámka',
    payment_request: 'Žádost o platbu',
    nostr: 'Nostr',
    token_copied: 'Token zkopírován do schránky',
  },
} satisfies Catalogue

/**
 * Because the object is checked with satisfies rather than annotated as Catalogue, this export
 * keeps its own inferred type: importers see the exact group and key names present here, while a
 * value that does not fit Catalogue still fails type checking at the object itself.
 */
export default csCZ
