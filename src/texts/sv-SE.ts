// Swedish texts. A key missing here shows its English text; this catalogue carries the core keys only.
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
 * Values beginning with "@:" are links to another key's full path, so renaming or moving a key
 * means updating each link to it. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress points to confirm_swap.label, then to
 * swap.label, then to global.actions.swap.label, which gives "Växla"; a chain must end in plain
 * text and never loop. Names in braces are filled in at display time and must stay untranslated,
 * so "Återställer mint {index} av {length}…" with 2 and 5 reads "Återställer mint 2 av 5…". Hosts
 * and handles come from constants through literal, because a character such as "@" also has
 * meaning in message syntax.
 */
const svSE = {
  global: {
    copy_to_clipboard: {
      success: 'Kopierat till urklipp!',
    },
    actions: {
      add_mint: {
        label: 'Lägg till mint',
      },
      cancel: {
        label: 'Avbryt',
      },
      copy: {
        label: 'Kopiera',
      },
      close: {
        label: 'Stäng',
      },
      enter: {
        label: 'Bekräfta',
      },
      lock: {
        label: 'Lås',
      },
      paste: {
        label: 'Klistra in',
      },
      receive: {
        label: 'Ta emot',
      },
      scan: {
        label: 'Skanna',
      },
      send: {
        label: 'Skicka',
      },
      swap: {
        label: 'Växla',
      },
      update: {
        label: 'Uppdatera',
      },
    },
    inputs: {
      mint_url: {
        label: 'Mint URL',
      },
    },
  },
  MultinutPicker: {
    payment: 'Multinut-betalning',
    selectMints: 'Välj mintar',
    totalSelectedBalance: 'Totalt valt saldo',
    multiMintPay: 'Betala med flera mintar',
    balanceNotEnough: 'Saldot hos de valda mintarna räcker inte',
    failed: 'Betalningen misslyckades: {error}',
    paid: 'Betalade {amount} via Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Saldot är för lågt',
      received: 'Tog emot {amount}',
      fee: ' (avgift: {fee})',
      could_not_request_mint: 'Kunde inte begära mint',
      invoice_still_pending: 'Fakturan väntar fortfarande',
      paid_lightning: 'Betalade {amount} via Lightning',
      payment_pending_refresh: 'Betalningen väntar. Uppdatera fakturan manuellt.',
      sent: 'Skickade {amount}',
      token_still_pending: 'Token väntar fortfarande',
      received_lightning: 'Tog emot {amount} via Lightning',
      lightning_payment_failed: 'Lightning-betalningen misslyckades',
      failed_to_decode_invoice: 'Kunde inte avkoda fakturan',
      invalid_lnurl: 'Ogiltig LNURL',
      lnurl_error: 'LNURL-fel',
      no_amount: 'Inget belopp',
      no_lnurl_data: 'Ingen LNURL-data',
      no_price_data: 'Ingen prisdata.',
      please_try_again: 'Försök igen.',
      trying_again: 'Försöker igen...',
    },
    mint: {
      notifications: {
        already_added: 'Minten är redan tillagd',
        added: 'Minten har lagts till',
        not_found: 'Minten hittades inte',
        activation_failed: 'Aktiveringen av minten misslyckades',
        no_active_mint: 'Ingen aktiv mint',
        unit_activation_failed: 'Aktiveringen av enheten misslyckades',
        unit_not_supported: 'Enheten stöds inte av minten',
        activated: 'Minten har aktiverats',
        could_not_connect: 'Kunde inte ansluta till minten',
        could_not_get_info: 'Kunde inte hämta mintens information',
        could_not_get_keys: 'Kunde inte hämta mintens nycklar',
        could_not_get_keysets: 'Kunde inte hämta mintens keysets',
        mint_validation_error: 'Fel vid validering av minten',
        removed: 'Minten har tagits bort',
        error: 'Mintfel',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Inställningar',
        settings: {
          title: 'Inställningar',
          caption: 'Plånbokens konfiguration',
        },
      },
      terms: {
        title: 'Villkor',
        terms: {
          title: 'Villkor',
          caption: 'Användarvillkor',
        },
      },
      links: {
        title: 'Länkar',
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
          title: 'Donera',
          caption: 'Stöd utvecklingen av Cashu',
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
        text: 'Laddar om om { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Testmiljö – använd inte riktiga pengar!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Plånbok',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Inställningar',
      backup: {
        title: 'Säkerhetskopiering och återställning',
        caption: 'Återställningsfras och återställning av ecash',
      },
      lightning_address: {
        title: 'Lightning-adress',
        caption: 'Ta emot betalningar till din Lightning-adress',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Nycklar, reläer och förtroendenätverk',
      },
      payment_requests: {
        title: 'Betalningsförfrågningar',
        caption: 'Ta emot ecash-betalningar via nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Använd din plånbok från andra appar',
      },
      hardware: {
        title: 'Hårdvara',
        caption: 'Inställningar för NFC-kort',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Ta emot ecash som är låst till dina nycklar',
      },
      privacy: {
        title: 'Integritet',
        caption: 'Nätverkskontroller och bitcoinpris',
      },
      experimental: {
        title: 'Experimentellt',
        caption: 'Prova nya funktioner i förväg',
      },
      appearance: {
        title: 'Utseende',
        caption: 'Tema, tangentbord och bitcoinsymbol',
      },
      language: {
        title: 'Språk',
        caption: 'Välj ditt språk',
      },
      advanced: {
        title: 'Avancerat',
        caption: 'Utvecklarverktyg och återställning av plånboken',
      },
      about: {
        title: 'Om',
        caption: 'Villkor och länkar',
      },
    },
    language: {
      title: 'Språk',
      description: 'Välj önskat språk i listan nedan.',
    },
    sections: {
      backup_restore: 'SÄKERHETSKOPIERING OCH ÅTERSTÄLLNING',
      lightning_address: 'LIGHTNING-ADRESS',
      nostr_keys: 'NOSTR-NYCKLAR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Klicka för att redigera reläer',
          add: {
            title: 'Lägg till relä',
            description: 'Din plånbok använder dessa reläer för nostr-åtgärder som betalningsförfrågningar, nostr wallet connect och säkerhetskopior.',
          },
          list: {
            title: 'Reläer',
            description: 'Din plånbok ansluter till dessa reläer.',
            copy_tooltip: 'Kopiera relä',
            remove_tooltip: 'Ta bort relä',
          },
        },
      },
      payment_requests: 'BETALNINGSFÖRFRÅGNINGAR',
      nostr_wallet_connect: 'NOSTR-PLÅNBOKSANSLUTNING',
      hardware_features: 'HÅRDVARUFUNKTIONER',
      p2pk_features: 'P2PK-FUNKTIONER',
      privacy: 'INTEGRITET',
      experimental: 'EXPERIMENTELLT',
      appearance: 'UTSEENDE',
    },
    backup_restore: {
      backup_seed: {
        title: 'Säkerhetskopiera återställningsfrasen',
        description: 'Med din återställningsfras kan du återställa plånboken. Förvara den säkert och privat.',
        seed_phrase_label: 'Återställningsfras',
      },
      restore_ecash: {
        title: 'Återställ ecash',
        description: 'Med återställningsguiden kan du få tillbaka förlorad ecash från en minnesfras. Återställningsfrasen för din nuvarande plånbok påverkas inte, guiden låter dig bara återställa ecash från en annan återställningsfras.',
        button: 'Återställ',
      },
    },
    lightning_address: {
      title: 'Lightning-adress',
      description: 'Ta emot betalningar till din Lightning-adress.',
      enable: {
        toggle: 'Aktivera',
        description: 'Lightning-adress med Lumenpost',
      },
      address: {
        copy_tooltip: 'Kopiera Lightning-adressen',
      },
      show_on_receive: {
        toggle: 'Visa vid mottagning',
        description: 'Visa adress och QR-kod.',
      },
      automatic_claim: {
        toggle: 'Lös in automatiskt',
        description: 'Ta emot inkommande betalningar automatiskt.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Välj mint för Lumenpost',
        choose_placeholder: 'Välj en mint...',
      },
    },
    nostr_keys: {
      title: 'Dina nostr-nycklar',
      description: 'Dina nostr-nycklar används för att bestämma din Lightning-adress.',
      wallet_seed: {
        title: 'Plånbokens återställningsfras',
        description: 'Skapa ett nostr-nyckelpar från plånbokens återställningsfras',
        copy_nsec: 'Kopiera nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Använd en fjärrsignerare enligt NIP-46',
        delete_tooltip: 'Ta bort anslutningen',
      },
      use_nsec: {
        title: 'Använd din nsec',
        description: 'Den här metoden är farlig och rekommenderas inte',
        delete_tooltip: 'Ta bort nsec',
      },
      signing_extension: {
        title: 'Signeringstillägg',
        description: 'Använd ett signeringstillägg enligt NIP-07',
        not_found: 'Inget signeringstillägg enligt NIP-07 hittades',
      },
    },
    payment_requests: {
      title: 'Betalningsförfrågningar',
      description: 'Med betalningsförfrågningar kan du ta emot betalningar via nostr. Om du aktiverar dem prenumererar plånboken på dina nostr-reläer.',
      enable_toggle: 'Aktivera betalningsförfrågningar',
      claim_automatically: {
        toggle: 'Lös in automatiskt',
        description: 'Ta emot inkommande betalningar automatiskt.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr-plånboksanslutning (NWC)',
      description: 'Använd NWC för att styra din plånbok från vilken annan app som helst.',
      enable_toggle: 'Aktivera NWC',
      payments_note: 'Du kan bara använda NWC för betalningar från ditt bitcoinsaldo. Betalningarna görs från din aktiva mint.',
      connection: {
        copy_tooltip: 'Kopiera anslutningssträngen',
        qr_tooltip: 'Visa QR-kod',
        allowance_label: 'Återstående utrymme (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Välj kodning för skrivning till NFC-kort',
        text: {
          title: 'Text',
          description: 'Spara token som vanlig text',
        },
        weburl: {
          title: 'URL',
          description: 'Spara URL till den här plånboken med token',
        },
        binary: {
          title: 'Binär',
          description: 'Spara tokens som binärdata',
        },
        quick_access: {
          toggle: 'Snabbåtkomst till NFC',
          description: 'Skanna snabbt NFC-kort i menyn Ta emot ecash. Det här alternativet lägger till en NFC-knapp i menyn Ta emot ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Skapa ett nyckelpar för att ta emot P2PK-låst ecash. Varning: Den här funktionen är experimentell. Använd den bara med små belopp. Om du förlorar dina privata nycklar kan ingen längre låsa upp den ecash som är låst till dem.',
      generate_button: 'Skapa nyckel',
      import_button: 'Importera nsec',
      quick_access: {
        toggle: 'Snabbåtkomst till låsning',
        description: 'Använd detta för att snabbt visa din P2PK-låsnyckel i menyn för att ta emot ecash.',
      },
      keys_expansion: {
        label: 'Klicka för att bläddra bland {count} nycklar',
        used_badge: 'använd',
      },
    },
    privacy: {
      title: 'Integritet',
      description: 'Dessa inställningar påverkar din integritet.',
      check_incoming: {
        toggle: 'Kontrollera inkommande faktura',
        description: 'Om detta är aktiverat kontrollerar plånboken den senaste fakturan i bakgrunden. Det gör plånboken snabbare men lättare att känna igen (fingerprinting). Du kan fortfarande kontrollera obetalda fakturor manuellt på fliken Fakturor.',
      },
      check_startup: {
        toggle: 'Kontrollera väntande fakturor vid start',
        description: 'Om detta är aktiverat kontrollerar plånboken väntande fakturor vid start.',
      },
      check_all: {
        toggle: 'Kontrollera alla fakturor',
        description: 'Om detta är aktiverat kontrollerar plånboken regelbundet obetalda fakturor i bakgrunden i upp till två veckor. Det ökar plånbokens aktivitet på nätet. Du kan fortfarande kontrollera obetalda fakturor manuellt på fliken Fakturor.',
      },
      check_sent: {
        toggle: 'Kontrollera skickad ecash',
        description: 'Om detta är aktiverat kontrollerar plånboken regelbundet i bakgrunden om skickade tokens har lösts in.',
      },
      websockets: {
        toggle: 'Använd WebSockets',
        description: 'Om detta är aktiverat håller plånboken långlivade WebSocket-anslutningar till mintarna för att få besked om betalda fakturor och spenderade tokens.',
      },
      bitcoin_price: {
        toggle: 'Hämta växelkurs från Coinbase',
        description: `Om detta är aktiverat hämtas den aktuella växelkursen för bitcoin från ${literal(EXCHANGE_RATE_WEB_HOST)} och ditt omräknade saldo visas.`,
        currency: {
          title: 'Fiatvaluta',
          description: 'Välj fiatvaluta för visning av bitcoinpriset.',
        },
      },
    },
    experimental: {
      title: 'Experimentellt',
      description: 'Dessa funktioner är experimentella.',
      receive_swaps: {
        toggle: 'Växla vid mottagning',
        badge: 'Beta',
        description: 'Möjlighet att växla mottagen ecash till din aktiva mint i dialogen Ta emot ecash.',
      },
      auto_paste: {
        toggle: 'Klistra in ecash automatiskt',
        description: 'Klistrar automatiskt in ecash från urklipp när du trycker på Ta emot, sedan Ecash, sedan Klistra in. Automatisk inklistring kan orsaka problem på iOS; stäng av den om du märker något.',
      },
      auditor: {
        toggle: 'Aktivera granskare',
        badge: 'Beta',
        description: 'Om detta är aktiverat visar plånboken granskarinformation i mintens detaljer. Granskaren är en tredjepartstjänst som övervakar mintars tillförlitlighet.',
        url_label: 'Granskarens URL',
        api_url_label: 'Granskarens API-URL',
      },
      multinut: {
        toggle: 'Aktivera Multinut',
        description: 'Om detta är aktiverat använder plånboken Multinut för att betala fakturor från flera mintar samtidigt.',
      },
      nostr_mint_backup: {
        toggle: 'Säkerhetskopiera mintlistan på Nostr',
        description: 'Om detta är aktiverat säkerhetskopieras din mintlista automatiskt till Nostr-reläer, så att du kan återställa den på andra enheter.',
        notifications: {
          enabled: 'Säkerhetskopiering av mintar på Nostr aktiverad',
          disabled: 'Säkerhetskopiering av mintar på Nostr avaktiverad',
          failed: 'Kunde inte aktivera säkerhetskopiering av mintar på Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Skärmtangentbord',
        description: 'Använd det numeriska tangentbordet för att ange belopp.',
        toggle: 'Använd numeriskt tangentbord',
        toggle_description: 'Om detta är aktiverat används det numeriska tangentbordet för att ange belopp.',
      },
      theme: {
        title: 'Utseende',
        description: 'Ändra hur din plånbok ser ut.',
        tooltips: {
          mono: 'mono',
          cyber: 'cyber',
          freedom: 'frihet',
          nostr: 'nostr',
          bitcoin: 'bitcoin',
          mint: 'mint',
          nut: 'nöt',
          blu: 'blå',
          flamingo: 'flamingo',
        },
      },
      bip177: {
        title: 'Bitcoinsymbol',
        description: 'Använd symbolen ₿ i stället för sats.',
        toggle: 'Använd symbolen ₿',
      },
    },
    web_of_trust: {
      title: 'Förtroendenätverk',
      known_pubkeys: 'Kända publika nycklar: {wotCount}',
      continue_crawl: 'Fortsätt genomsökningen',
      crawl_quendry: 'Genomsök QUENDRY\'S WEB OF TRUST',
      crawl_wot: 'Genomsök förtroendenätverket',
      pause: 'Pausa',
      reset: 'Återställ',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Kopiera Lightning-adress',
    },
    multinut: {
      use_multinut: 'Använd Multinut',
    },
    advanced: {
      title: 'Avancerat',
      developer: {
        title: 'Utvecklarinställningar',
        description: 'Följande inställningar är avsedda för utveckling och felsökning.',
        new_seed: {
          button: 'Skapa ny återställningsfras',
          description: 'Detta skapar en ny återställningsfras. Du måste skicka hela ditt saldo till dig själv om du vill kunna återställa det med den nya frasen.',
          confirm_question: 'Är du säker på att du vill skapa en ny återställningsfras?',
          cancel: 'Avbryt',
          confirm: 'Bekräfta',
        },
        remove_spent: {
          button: 'Ta bort spenderade bevis',
          description: 'Kontrollera ecash från din aktiva mint och ta bort spenderade bevis. Använd detta bara om plånboken har fastnat.',
        },
        debug_console: {
          button: 'Växla felsökningskonsol',
          description: 'Öppna felsökningsterminalen. Klistra aldrig in något i terminalen som du inte förstår. En tjuv kan försöka lura dig att klistra in skadlig kod här.',
        },
        export_proofs: {
          button: 'Exportera aktiva bevis',
          description: 'Kopiera hela ditt saldo för den aktiva minten och enheten som en Cashu-token till urklipp. Vill du exportera tokens från andra mintar och enheter väljer du dem först som aktiva.',
        },
        keyset_counters: {
          title: 'Räkna upp keyset-räknare',
          description: 'Klicka på ett keyset-ID för att räkna upp räknaren för dess härledningssökväg. Det är användbart om du ser felet "outputs have already been signed".',
          counter: 'räknare: {count}',
        },
        unset_reserved: {
          button: 'Släpp alla reserverade tokens',
          description: 'Plånboken markerar väntande utgående ecash som reserverad för att förhindra dubbelspendering. Om reservationen släpps kan spenderade bevis bli kvar i plånboken; använd sedan "Ta bort spenderade bevis" för att ta bort dem.',
        },
        show_onboarding: {
          button: 'Visa introduktionen',
          description: 'Visa introduktionsskärmen igen.',
        },
        reset_wallet: {
          button: 'Återställ plånbokens data',
          description: 'Återställ plånbokens data. Varning: Detta raderar allt! Se till att du först har gjort en säkerhetskopia.',
          confirm_question: 'Är du säker på att du vill radera plånbokens data?',
          cancel: 'Avbryt',
          confirm: 'Radera plånboken',
        },
        export_wallet: {
          button: 'Exportera plånbokens data',
          description: 'Ladda ner en dump av din plånbok. Du kan återställa plånboken från filen på välkomstskärmen i en ny plånbok. Filen blir inaktuell om du fortsätter att använda plånboken efter exporten.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Anslut till en mint',
    subtitle: 'Du har inte anslutit till någon Cashu-mint ännu. Lägg till en mint-URL i inställningarna eller ta emot ecash från en ny mint för att komma igång.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Ta emot ecash',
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
        label: 'Historik',
      },
      invoices: {
        label: 'Fakturor',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Installera',
      tooltip: 'Installera Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Nej.',
    text: 'En annan flik körs redan. Stäng den här fliken och försök igen.',
    actions: {
      retry: {
        label: 'Försök igen',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Hoppsan. Här finns ingenting…',
    actions: {
      home: {
        label: 'Tillbaka till start',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    mintBalance: {
      label: 'Saldo',
    },
    mintError: {
      label: 'Mintfel',
    },
    pending: {
      label: 'Väntande',
      tooltip: 'Kontrollera status för väntande betalningar',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Tillbaka',
      },
      next: {
        label: 'Nästa',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Välkommen till Cashu',
    text: 'Brelwyn är en gratis Bitcoin-plånbok med öppen källkod som använder ecash för att hålla dina pengar säkra och privata.',
    actions: {
      more: {
        label: 'Läs mer',
      },
    },
    p1: {
      text: 'Den här plånboken använder Cashu, ett fritt ecash-protokoll med öppen källkod för Bitcoin. Läs mer om Cashu på {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Den här plånboken är inte knuten till någon mint. För att använda den ansluter du till en eller flera Cashu-mintar som du litar på.',
    },
    p3: {
      text: 'Din ecash lagras bara på den här enheten. Förvara din återställningsfras säkert: den är det enda sättet att återställa din ecash om du förlorar enheten.',
    },
    p4: {
      text: 'Den här plånboken är experimentell. Använd den bara med små belopp. Koden är öppen källkod under MIT-licensen.',
    },
  },
  WelcomeSlide2: {
    title: 'Installera den progressiva webbappen',
    alt: {
      pwa_example: 'Exempel på installation av PWA',
    },
    installing: 'Installerar…',
    instruction: {
      intro: {
        text: 'För bästa upplevelse, installera plånboken nu som en progressiv webbapp med enhetens egen webbläsare.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tryck på menyn (uppe till höger)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Tryck på { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tryck på dela (nedtill)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Tryck på { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'När du har installerat appen på enheten stänger du det här webbläsarfönstret och använder appen från hemskärmen.',
      },
    },
    pwa: {
      success: {
        title: 'Klart!',
        text: 'Du använder Cashu som PWA. Stäng alla andra öppna webbläsarfönster och använd appen från hemskärmen.',
        nextSteps: 'Nu kan du stänga den här webbläsarfliken och öppna appen från hemskärmen.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Tryck på { icon } och { buttonText }',
    buttonText: 'Lägg till på hemskärmen',
  },
  AndroidPWAPrompt: {
    text: 'Tryck på { icon } och { buttonText }',
    buttonText: 'Lägg till på startskärmen',
  },
  WelcomeSlide3: {
    title: 'Din återställningsfras',
    text: 'Förvara återställningsfrasen i en lösenordshanterare eller på papper. Den är det enda sättet att få tillbaka dina pengar om du förlorar åtkomsten till den här enheten.',
    inputs: {
      seed_phrase: {
        label: 'Återställningsfras',
        caption: 'Du kan se din återställningsfras i inställningarna.',
      },
      checkbox: {
        label: 'Jag har skrivit ner den',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Villkor',
    actions: {
      more: {
        label: 'Läs användarvillkoren',
      },
    },
    inputs: {
      checkbox: {
        label: 'Jag har läst och godkänner dessa villkor',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Konfigurera din plånbok',
    text: 'Vill du återställa från en återställningsfras eller skapa en ny plånbok?',
    options: {
      new: {
        title: 'Skapa ny plånbok',
        subtitle: 'Skapa en ny fras och lägg till mintar.',
      },
      recover: {
        title: 'Återställ plånbok',
        subtitle: 'Ange din återställningsfras, återställ mintar och ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Lägg till mintar',
    text: 'Mintar är servrar som hjälper dig att skicka och ta emot ecash. Välj en upptäckt mint eller lägg till en manuellt. Du kan hoppa över detta och göra det senare.',
    sections: {
      your_mints: 'Dina mintar',
    },
    restoring: 'Återställer mintar…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Ange din återställningsfras',
    text: 'Klistra in eller skriv din återställningsfras på 12 ord för att återställa.',
    inputs: {
      word: 'Ord { index }',
    },
    actions: {
      paste_all: 'Klistra in alla',
    },
    disclaimer: 'Din återställningsfras används bara lokalt för att härleda plånbokens nycklar.',
  },
  WelcomeRestoreEcash: {
    title: 'Återställ din ecash',
    text: 'Sök efter ospenderade bevis hos dina konfigurerade mintar och lägg till dem i plånboken.',
  },
  MintRatings: {
    title: 'Betyg för minten',
    reviews: 'recensioner',
    ratings: 'Betyg',
    no_reviews: 'Inga recensioner hittades',
    your_review: 'Din recension',
    no_reviews_to_display: 'Inga recensioner att visa',
    no_rating: 'Inget betyg',
    out_of: 'av',
    rows: 'Reviews',
    sort: 'Sortera',
    sort_options: {
      newest: 'Nyast',
      oldest: 'Äldst',
      highest: 'Högst',
      lowest: 'Lägst',
    },
    actions: {
      write_review: 'Skriv en recension',
    },
    empty_state_subtitle: 'Hjälp till genom att lämna en recension. Dela din erfarenhet av den här minten och hjälp andra genom att lämna en recension.',
  },
  CreateMintReview: {
    title: 'Recensera minten',
    publishing_as: 'Publicerar som',
    inputs: {
      rating: {
        label: 'Betyg',
      },
      review: {
        label: 'Recension (valfritt)',
      },
    },
    actions: {
      publish: {
        label: 'Skicka recension',
        in_progress: 'Skickar…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Återställ från återställningsfras',
      caption: 'Ange din återställningsfras för att återställa plånboken. Se till att du har lagt till alla mintar du har använt innan du återställer.',
      inputs: {
        seed_phrase: {
          label: 'Återställningsfras',
          caption: 'Ange den återställningsfras du vill återställa ecash från.',
        },
      },
    },
    information: {
      label: 'Information',
      caption: 'Guiden återställer bara ecash från en annan återställningsfras; du kan inte använda den frasen eller byta återställningsfras för plånboken du använder nu. Det betyder att återställd ecash inte skyddas av din nuvarande återställningsfras förrän du har skickat den till dig själv en gång.',
    },
    restore_mints: {
      label: 'Återställ mintar',
      caption: 'Välj vilka mintar som ska återställas. Du kan lägga till fler mintar på huvudskärmen under "Mints" och återställa dem här.',
    },
    actions: {
      paste: {
        error: 'Kunde inte läsa urklippets innehåll.',
      },
      validate: {
        error: 'Minnesfrasen är inte en giltig BIP39-återställningsfras.',
      },
      select_all: {
        label: 'Markera alla',
      },
      deselect_all: {
        label: 'Avmarkera alla',
      },
      restore: {
        label: 'Återställ',
        in_progress: 'Återställer mint…',
        error: 'Fel vid återställning av mint: { error }',
      },
      restore_all_mints: {
        label: 'Återställ alla mintar',
        in_progress: 'Återställer mint { index } av { length }…',
        success: 'Alla mintar har återställts',
        error: 'Fel vid återställning av mintar: { error }',
      },
      restore_selected_mints: {
        label: 'Återställ valda mintar ({count})',
        in_progress: 'Återställer mint {index} av {length}…',
        success: '{count} mint(ar) har återställts',
        error: 'Fel vid återställning av mintar: {error}',
      },
    },
    nostr_mints: {
      label: 'Återställ mintar från Nostr',
      caption: 'Sök efter säkerhetskopior av mintar på Nostr-reläer med din återställningsfras. Så hittar du mintar som du har använt tidigare.',
      search_button: 'Sök efter säkerhetskopior av mintar',
      select_all: 'Markera alla',
      deselect_all: 'Avmarkera alla',
      backed_up: 'Säkerhetskopierad',
      already_added: 'Redan tillagd',
      add_selected: 'Lägg till valda ({count})',
      no_backups_found: 'Inga säkerhetskopior av mintar hittades',
      no_backups_hint: 'Se till att säkerhetskopiering av mintar på Nostr är aktiverad i inställningarna så att din mintlista säkerhetskopieras automatiskt.',
      invalid_mnemonic: 'Ange en giltig återställningsfras innan du söker.',
      search_error: 'Sökningen efter säkerhetskopior av mintar misslyckades.',
      add_error: 'Kunde inte lägga till de valda mintarna.',
    },
  },
  MintSettings: {
    add: {
      title: 'Lägg till mint',
      description: 'Ange URL:en till en Cashu-mint för att ansluta till den. Den här plånboken är inte knuten till någon mint.',
      inputs: {
        nickname: {
          placeholder: 'Smeknamn (t.ex. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'Ogiltig URL',
        },
        scan: {
          label: 'Skanna QR-kod',
        },
      },
    },
    discover: {
      title: 'Upptäck mintar',
      overline: 'Upptäck mintar',
      caption: 'Hitta mintar som andra Nostr-användare rekommenderar.',
      actions: {
        discover: {
          label: 'Upptäck mintar',
          in_progress: 'Läser in…',
          error_no_mints: 'Inga mintar hittades',
          success: 'Hittade { length } mintar',
        },
      },
      recommendations: {
        overline: 'Hittade { length } mintar',
        caption: 'Dessa mintar har rekommenderats av andra Nostr-användare. Var försiktig och gör din egen efterforskning innan du använder en mint.',
        actions: {
          browse: {
            label: 'Bläddra bland mintar',
          },
        },
      },
    },
    swap: {
      title: 'Växla',
      overline: 'Växlingar mellan mintar',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Växla pengar mellan mintar via Lightning. Obs: Lämna utrymme för eventuella Lightning-avgifter. Om den inkommande betalningen inte lyckas, kontrollera fakturan manuellt.',
      inputs: {
        from: {
          label: 'Från',
        },
        to: {
          label: 'Till',
        },
        amount: {
          label: 'Belopp ({ ticker })',
        },
      },
    },
    error_badge: 'Fel',
    reviews_text: 'recensioner',
    no_reviews_yet: 'Inga recensioner än',
    discover_mints_button: 'Upptäck mintar',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Fortsätt skanna',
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
    title: 'Ta emot via Lightning',
    create_invoice_title: 'Skapa faktura',
    inputs: {
      amount: {
        label: 'Belopp ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Skapa faktura',
        label_blocked: 'Vänta…',
        in_progress: 'Skapar faktura…',
      },
    },
    invoice: {
      caption: 'Lightning-faktura',
      status_paid_text: 'Betald!',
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
    title: 'Skicka',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Inga mintar tillgängliga',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Inga mintar tillgängliga',
      },
    },
  },
  SendTokenDialog: {
    title: 'Skicka ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Belopp ({ ticker })',
        invalid_too_much_error_text: 'Beloppet överstiger ditt saldo',
      },
      p2pk_pubkey: {
        label: 'Mottagarens publika nyckel',
        label_invalid: 'Mottagarens publika nyckel',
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
        tooltip_text: 'Kopiera emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Kopiera länk',
      },
      share: {
        tooltip_text: 'Dela ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Skickar…',
      },
      delete: {
        tooltip_text: 'Ta bort från historiken',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Skriv till NFC-kort',
          ndef_unsupported_text: 'NFC stöds inte på den här enheten',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Ta emot',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Inga mintar tillgängliga',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Du måste ansluta till en mint för att ta emot via Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Ta emot ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Begär',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Skannar…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Ta emot ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Cashu-token',
      },
    },
    errors: {
      invalid_token: {
        label: 'Ogiltig token',
      },
      p2pk_lock_mismatch: {
        label: 'Kan inte ta emot. Tokenens P2PK-lås matchar inte din publika nyckel.',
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
        label_adding_mint: 'Lägger till mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Växla till en betrodd mint',
        caption: 'Växla { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Avbryt växlingen',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Ta emot senare',
        tooltip_text: 'Lägg till i historiken för att ta emot senare',
        already_in_history_success_text: 'Ecash finns redan i historiken',
        added_to_history_success_text: 'Ecash har lagts till i historiken',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Läs från NFC-kort',
          ndef_unsupported_text: 'NFC stöds inte på den här enheten',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PK-nyckel',
      description: 'Ta emot ecash som är låst till den här nyckeln',
      used_warning_text: 'Varning: Den här nyckeln har använts tidigare. Använd en ny nyckel för bättre integritet.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Skapa ny nyckel',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Betalningsförfrågan',
      description: 'Dela den här betalningsförfrågan för att ta emot ecash.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Ny förfrågan',
      },
      add_amount: {
        label: 'Lägg till belopp',
      },
      use_active_mint: {
        label: 'Valfri mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Ange belopp',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Tangentbordet är avstängt. Du kan slå på det igen i inställningarna.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr-plånboksanslutning',
      description: 'Styr din plånbok på distans med NWC. Tryck på QR-koden för att koppla plånboken till en kompatibel app.',
      warning_text: 'Varning: alla som har tillgång till den här anslutningssträngen kan starta betalningar från din plånbok. Dela den inte!',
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
    title: 'Meddelande från minten',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Kontakt',
    },
    details: {
      title: 'Mintens detaljer',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Visa alla',
          },
          hide: {
            label: 'Dölj',
          },
        },
      },
      currency: {
        label: 'Valuta',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Version',
      },
    },
    actions: {
      title: 'Åtgärder',
      copy_mint_url: {
        label: 'Kopiera mintens URL',
      },
      delete: {
        label: 'Ta bort mint',
      },
      edit: {
        label: 'Redigera mint',
      },
    },
  },
  ChooseMint: {
    title: 'Välj en mint',
    badge_mint_error_text: 'Fel',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Ingen historik än',
    row: {
      type_label: 'Ecash',
      date_label: 'för { value } sedan',
    },
    actions: {
      check_status: {
        tooltip_text: 'Kontrollera status',
      },
      receive: {
        tooltip_text: 'Ta emot',
      },
      filter_pending: {
        label: 'Visa väntande',
      },
      show_all: {
        label: 'Visa alla',
      },
    },
    old_token_not_found_error_text: 'Gammal token hittades inte',
  },
  InvoiceTable: {
    empty_text: 'Inga fakturor än',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightning-faktura',
      date_label: 'för { value } sedan',
    },
    actions: {
      check_status: {
        tooltip_text: 'Kontrollera status',
      },
      filter_pending: {
        label: 'Visa väntande',
      },
      show_all: {
        label: 'Visa alla',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Är du säker på att du vill ta bort den här minten?',
    nickname: {
      label: 'Smeknamn',
    },
    balances: {
      label: 'Saldon',
    },
    warning_text: 'Obs: Eftersom den här plånboken är paranoid raderas inte din ecash från minten på riktigt, utan den ligger kvar på din enhet. Den dyker upp igen om du lägger till minten senare.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Ta bort mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Cashu-token eller Lightning-adress',
      receive: 'Cashu token',
      pay: 'Lightning-adress eller faktura',
    },
    qr_scanner: {
      title: 'Skanna QR-kod',
      description: 'Tryck för att skanna en adress',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Betala via Lightning',
      inputs: {
        invoice_data: {
          label: 'Lightning-faktura eller adress',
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
      amount_exact_label: '{ payee } begär { value } { ticker }',
      amount_range_label: '{ payee } begär{br}mellan { min } och { max } { ticker }',
      sending_to_lightning_address: 'Skickar till { address }',
      inputs: {
        amount: {
          label: 'Belopp ({ ticker })',
        },
        comment: {
          label: 'Kommentar (valfritt)',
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
      title: 'Betala { value }',
      paying: 'Betalar',
      paid: 'Betald',
      fee: 'Avgift',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Bearbetar…',
      balance_too_low_warning_text: 'För lågt saldo',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Betala',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Väntar på plånboken…',
          error: 'Fel',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Redigera mint',
    inputs: {
      nickname: {
        label: 'Smeknamn',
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
    title: 'Litar du på den här minten?',
    description: 'Anslut bara till den här minten om du litar på den. Mintar kan när som helst upphöra med sin verksamhet.',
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
        in_progress: 'Lägger till mint',
      },
    },
    audit_info: {
      label: 'Granskningsinformation',
      actions: {
        show: {
          label: 'Visa',
        },
        hide: {
          label: 'Dölj',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Ange en minnesfras',
    restore_mint_error_text: 'Fel vid återställning av mint: { error }',
    prepare_info_text: 'Förbereder återställningen …',
    restored_proofs_for_keyset_info_text: 'Återställde { restoreCounter } bevis för keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Kontrollerar bevis { startIndex } till { endIndex } för keyset { keysetId }',
    no_proofs_info_text: 'Inga bevis att återställa hittades',
    restored_amount_success_text: 'Återställde { amount }',
  },
  swap: {
    in_progress_warning_text: 'Växling pågår',
    invalid_swap_data_error_text: 'Ogiltiga växlingsdata',
    swap_error_text: 'Fel vid växling',
  },
  TokenInformation: {
    fee: 'Avgift',
    unit: 'Enhet',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Låst',
    locked_to_you: 'Låst till dig',
    mint: 'Utgivande mint',
    memo: 'Memo',
    payment_request: 'Betalningsförfrågan',
    nostr: 'Nostr',
    token_copied: 'Token kopierad till urklipp',
  },
} satisfies Catalogue

/**
 * The satisfies check runs at compile time only and, unlike a type annotation, leaves the exported
 * object with its own inferred type, so a key left out here is also absent from that type instead
 * of appearing as optional. The object is built once, when the module is first loaded: the literal
 * calls and the template string holding the exchange rate host run at that point, and importers
 * then share the same instance, so changing it in one place changes it for the others.
 */
export default svSE
