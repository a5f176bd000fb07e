// The Italian catalogue, for Italy: the core keys; every other key shows its English text.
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
 * Texts are nested by screen and read by dotted path, so key names must stay as they are and only
 * the values are translated. Names in braces, such as {amount} or { index }, are filled in at run
 * time and must keep their spelling. A value starting with `@:` borrows the text at a full path
 * from the root, and such links can chain: ReceiveTokenDialog.actions.confirm_swap.in_progress
 * goes to confirm_swap.label, then swap.label, then global.actions.swap.label, giving 'Scambia'.
 * Moving or renaming a key therefore means updating every link that names it. Hosts, handles and
 * page addresses come from shared constants through `literal`, not typed into the text.
 */
const itIT = {
  global: {
    copy_to_clipboard: {
      success: 'Copiato negli appunti!',
    },
    actions: {
      add_mint: {
        label: 'Aggiungi mint',
      },
      cancel: {
        label: 'Annulla',
      },
      copy: {
        label: 'Copia',
      },
      close: {
        label: 'Chiudi',
      },
      enter: {
        label: 'Conferma',
      },
      lock: {
        label: 'Blocca',
      },
      paste: {
        label: 'Incolla',
      },
      receive: {
        label: 'Ricevi',
      },
      scan: {
        label: 'Scansiona',
      },
      send: {
        label: 'Invia',
      },
      swap: {
        label: 'Scambia',
      },
      update: {
        label: 'Aggiorna',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL del mint',
      },
    },
  },
  MultinutPicker: {
    payment: 'Pagamento Multinut',
    selectMints: 'Seleziona i mint',
    totalSelectedBalance: 'Saldo totale selezionato',
    multiMintPay: 'Paga con più mint',
    balanceNotEnough: 'Il saldo dei mint selezionati non è sufficiente',
    failed: 'Pagamento non riuscito: {error}',
    paid: 'Hai pagato {amount} via Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Saldo insufficiente',
      received: 'Hai ricevuto {amount}',
      fee: ' (commissione: {fee})',
      could_not_request_mint: 'Impossibile fare la richiesta al mint',
      invoice_still_pending: 'Fattura ancora in attesa',
      paid_lightning: 'Hai pagato {amount} via Lightning',
      payment_pending_refresh: 'Pagamento in attesa. Aggiorna la fattura manualmente.',
      sent: 'Hai inviato {amount}',
      token_still_pending: 'Token ancora in attesa',
      received_lightning: 'Hai ricevuto {amount} via Lightning',
      lightning_payment_failed: 'Pagamento Lightning non riuscito',
      failed_to_decode_invoice: 'Impossibile decodificare la fattura',
      invalid_lnurl: 'LNURL non valido',
      lnurl_error: 'Errore LNURL',
      no_amount: 'Nessun importo',
      no_lnurl_data: 'Nessun dato LNURL',
      no_price_data: 'Nessun dato sul prezzo.',
      please_try_again: 'Riprova.',
      trying_again: 'Nuovo tentativo...',
    },
    mint: {
      notifications: {
        already_added: 'Mint già aggiunto',
        added: 'Mint aggiunto',
        not_found: 'Mint non trovato',
        activation_failed: 'Attivazione del mint non riuscita',
        no_active_mint: 'Nessun mint attivo',
        unit_activation_failed: 'Attivazione dell\'unità non riuscita',
        unit_not_supported: 'Unità non supportata dal mint',
        activated: 'Mint attivato',
        could_not_connect: 'Impossibile connettersi al mint',
        could_not_get_info: 'Impossibile ottenere le informazioni del mint',
        could_not_get_keys: 'Impossibile ottenere le chiavi del mint',
        could_not_get_keysets: 'Impossibile ottenere i keyset del mint',
        mint_validation_error: 'Errore di convalida del mint',
        removed: 'Mint rimosso',
        error: 'Errore del mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Impostazioni',
        settings: {
          title: 'Impostazioni',
          caption: 'Configurazione del wallet',
        },
      },
      terms: {
        title: 'Termini',
        terms: {
          title: 'Termini',
          caption: 'Termini di servizio',
        },
      },
      links: {
        title: 'Link',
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
          title: 'Dona',
          caption: 'Sostieni lo sviluppo di Cashu',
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
        text: 'Ricarica tra { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Ambiente di prova – non usarlo con fondi reali!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Portafoglio',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Impostazioni',
      backup: {
        title: 'Backup e ripristino',
        caption: 'Frase seed e recupero degli ecash',
      },
      lightning_address: {
        title: 'Indirizzo Lightning',
        caption: 'Ricevi pagamenti sul tuo indirizzo Lightning',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Chiavi, relay e rete di fiducia',
      },
      payment_requests: {
        title: 'Richieste di pagamento',
        caption: 'Ricevi pagamenti in ecash tramite nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Usa il tuo wallet da altre app',
      },
      hardware: {
        title: 'Hardware',
        caption: 'Impostazioni delle carte NFC',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Ricevi ecash bloccati sulle tue chiavi',
      },
      privacy: {
        title: 'Privacy',
        caption: 'Controlli di rete e prezzo di Bitcoin',
      },
      experimental: {
        title: 'Sperimentale',
        caption: 'Prova in anteprima le nuove funzioni',
      },
      appearance: {
        title: 'Aspetto',
        caption: 'Tema, tastiera e simbolo di Bitcoin',
      },
      language: {
        title: 'Lingua',
        caption: 'Scegli la tua lingua',
      },
      advanced: {
        title: 'Avanzate',
        caption: 'Strumenti per sviluppatori e ripristino del wallet',
      },
      about: {
        title: 'Informazioni',
        caption: 'Termini e link',
      },
    },
    language: {
      title: 'Lingua',
      description: 'Scegli la tua lingua preferita dall\'elenco qui sotto.',
    },
    sections: {
      backup_restore: 'BACKUP E RIPRISTINO',
      lightning_address: 'INDIRIZZO LIGHTNING',
      nostr_keys: 'CHIAVI NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Fai clic per modificare i relay',
          add: {
            title: 'Aggiungi relay',
            description: 'Il tuo wallet usa questi relay per le operazioni nostr come le richieste di pagamento, nostr wallet connect e i backup.',
          },
          list: {
            title: 'Relay',
            description: 'Il tuo wallet si connetterà a questi relay.',
            copy_tooltip: 'Copia relay',
            remove_tooltip: 'Rimuovi relay',
          },
        },
      },
      payment_requests: 'RICHIESTE DI PAGAMENTO',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'FUNZIONI HARDWARE',
      p2pk_features: 'FUNZIONI P2PK',
      privacy: 'PRIVACY',
      experimental: 'SPERIMENTALE',
      appearance: 'ASPETTO',
    },
    backup_restore: {
      backup_seed: {
        title: 'Backup della frase seed',
        description: 'La tua frase seed può ripristinare il tuo wallet. Conservala al sicuro e tienila riservata.',
        seed_phrase_label: 'Frase seed',
      },
      restore_ecash: {
        title: 'Ripristina ecash',
        description: 'La procedura guidata di ripristino ti permette di recuperare ecash persi da una frase seed mnemonica. La frase seed del tuo wallet attuale non verrà toccata: la procedura ti permette solo di ripristinare ecash da un\'altra frase seed.',
        button: 'Ripristina',
      },
    },
    lightning_address: {
      title: 'Indirizzo Lightning',
      description: 'Ricevi pagamenti sul tuo indirizzo Lightning.',
      enable: {
        toggle: 'Attiva',
        description: 'Indirizzo Lightning con Lumenpost',
      },
      address: {
        copy_tooltip: 'Copia indirizzo Lightning',
      },
      show_on_receive: {
        toggle: 'Mostra quando ricevi',
        description: 'Mostra l\'indirizzo e il codice QR.',
      },
      automatic_claim: {
        toggle: 'Riscatta automaticamente',
        description: 'Ricevi automaticamente i pagamenti in arrivo.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Scegli il mint per Lumenpost',
        choose_placeholder: 'Seleziona un mint...',
      },
    },
    nostr_keys: {
      title: 'Le tue chiavi nostr',
      description: 'Le tue chiavi nostr verranno usate per determinare il tuo indirizzo Lightning.',
      wallet_seed: {
        title: 'Frase seed del wallet',
        description: 'Genera una coppia di chiavi nostr dal seed del wallet',
        copy_nsec: 'Copia nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Usa un firmatario remoto NIP-46',
        delete_tooltip: 'Elimina connessione',
      },
      use_nsec: {
        title: 'Usa il tuo nsec',
        description: 'Questo metodo è pericoloso e sconsigliato',
        delete_tooltip: 'Elimina nsec',
      },
      signing_extension: {
        title: 'Estensione di firma',
        description: 'Usa un\'estensione di firma NIP-07',
        not_found: 'Nessuna estensione di firma NIP-07 trovata',
      },
    },
    payment_requests: {
      title: 'Richieste di pagamento',
      description: 'Le richieste di pagamento ti permettono di ricevere pagamenti tramite nostr. Se le attivi, il tuo wallet si iscriverà ai tuoi relay nostr.',
      enable_toggle: 'Attiva le richieste di pagamento',
      claim_automatically: {
        toggle: 'Riscatta automaticamente',
        description: 'Ricevi automaticamente i pagamenti in arrivo.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Usa NWC per controllare il tuo wallet da qualsiasi altra applicazione.',
      enable_toggle: 'Attiva NWC',
      payments_note: 'Puoi usare NWC solo per pagamenti dal tuo saldo in Bitcoin. I pagamenti verranno effettuati dal tuo mint attivo.',
      connection: {
        copy_tooltip: 'Copia la stringa di connessione',
        qr_tooltip: 'Mostra il codice QR',
        allowance_label: 'Budget residuo (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Scegli la codifica per scrivere sulle carte NFC',
        text: {
          title: 'Testo',
          description: 'Salva il token come testo semplice',
        },
        weburl: {
          title: 'URL',
          description: 'Salva un URL a questo wallet con il token',
        },
        binary: {
          title: 'Binario',
          description: 'Salva i token come dati binari',
        },
        quick_access: {
          toggle: 'Accesso rapido a NFC',
          description: 'Scansiona rapidamente le carte NFC nel menu Ricevi Ecash. Questa opzione aggiunge un pulsante NFC al menu Ricevi Ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Genera una coppia di chiavi per ricevere ecash bloccati con P2PK. Attenzione: questa funzione è sperimentale. Usala solo con piccoli importi. Se perdi le tue chiavi private, nessuno potrà più sbloccare gli ecash bloccati su di esse.',
      generate_button: 'Genera chiave',
      import_button: 'Importa nsec',
      quick_access: {
        toggle: 'Accesso rapido al blocco',
        description: 'Usalo per mostrare rapidamente la tua chiave di blocco P2PK nel menu di ricezione degli ecash.',
      },
      keys_expansion: {
        label: 'Fai clic per sfogliare {count} chiavi',
        used_badge: 'usata',
      },
    },
    privacy: {
      title: 'Privacy',
      description: 'Queste impostazioni riguardano la tua privacy.',
      check_incoming: {
        toggle: 'Controlla la fattura in arrivo',
        description: 'Se attivo, il wallet controllerà l\'ultima fattura in background. Così il wallet risponde più in fretta, ma è più facile da riconoscere. Puoi sempre controllare a mano le fatture non pagate nella scheda Fatture.',
      },
      check_startup: {
        toggle: 'Controlla le fatture in attesa all\'avvio',
        description: 'Se attivo, il wallet controllerà le fatture in attesa all\'avvio.',
      },
      check_all: {
        toggle: 'Controlla tutte le fatture',
        description: 'Se attivo, il wallet controllerà periodicamente in background le fatture non pagate per un massimo di due settimane. Questo aumenta l\'attività online del wallet. Puoi sempre controllare a mano le fatture non pagate nella scheda Fatture.',
      },
      check_sent: {
        toggle: 'Controlla gli ecash inviati',
        description: 'Se attivo, il wallet farà controlli periodici in background per capire se i token inviati sono stati riscattati.',
      },
      websockets: {
        toggle: 'Usa WebSocket',
        description: 'Se attivo, il wallet userà connessioni WebSocket persistenti con i mint per ricevere aggiornamenti su fatture pagate e token spesi.',
      },
      bitcoin_price: {
        toggle: 'Ottieni il tasso di cambio da Coinbase',
        description: `Se attivo, il tasso di cambio attuale di Bitcoin verrà recuperato da ${literal(EXCHANGE_RATE_WEB_HOST)} e verrà mostrato il tuo saldo convertito.`,
        currency: {
          title: 'Valuta fiat',
          description: 'Scegli la valuta fiat in cui mostrare il prezzo di Bitcoin.',
        },
      },
    },
    experimental: {
      title: 'Sperimentale',
      description: 'Queste funzioni sono sperimentali.',
      receive_swaps: {
        toggle: 'Scambi in ricezione',
        badge: 'Beta',
        description: 'Opzione per scambiare gli Ecash ricevuti verso il tuo mint attivo nella finestra Ricevi Ecash.',
      },
      auto_paste: {
        toggle: 'Incolla Ecash automaticamente',
        description: 'Incolla automaticamente gli ecash dai tuoi appunti quando premi Ricevi, poi Ecash, poi Incolla. L\'incolla automatico può causare problemi su iOS; se succede, disattivalo.',
      },
      auditor: {
        toggle: 'Attiva l\'auditor',
        badge: 'Beta',
        description: 'Se attivo, il wallet mostrerà le informazioni dell\'auditor nei dettagli del mint. L\'auditor è un servizio di terze parti che monitora l\'affidabilità dei mint.',
        url_label: 'URL dell\'auditor',
        api_url_label: 'URL dell\'API dell\'auditor',
      },
      multinut: {
        toggle: 'Attiva Multinut',
        description: 'Se attivo, il wallet userà Multinut per pagare fatture da più mint contemporaneamente.',
      },
      nostr_mint_backup: {
        toggle: 'Backup dell\'elenco dei mint su Nostr',
        description: 'Se attivo, il tuo elenco di mint verrà salvato automaticamente sui relay Nostr, così potrai ripristinarlo su altri dispositivi.',
        notifications: {
          enabled: 'Backup dei mint su Nostr attivato',
          disabled: 'Backup dei mint su Nostr disattivato',
          failed: 'Impossibile attivare il backup dei mint su Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Tastiera su schermo',
        description: 'Usa il tastierino numerico per inserire gli importi.',
        toggle: 'Usa il tastierino numerico',
        toggle_description: 'Se attivo, per inserire gli importi verrà usato il tastierino numerico.',
      },
      theme: {
        title: 'Aspetto',
        description: 'Cambia l\'aspetto del tuo wallet.',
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
        title: 'Simbolo di Bitcoin',
        description: 'Usa il simbolo ₿ al posto di sats.',
        toggle: 'Usa il simbolo ₿',
      },
    },
    web_of_trust: {
      title: 'Rete di fiducia',
      known_pubkeys: 'Chiavi pubbliche note: {wotCount}',
      continue_crawl: 'Continua la scansione',
      crawl_quendry: 'Scansiona la RETE DI FIDUCIA DI QUENDRY',
      crawl_wot: 'Scansiona la rete di fiducia',
      pause: 'Pausa',
      reset: 'Reset',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Copia indirizzo Lightning',
    },
    multinut: {
      use_multinut: 'Usa Multinut',
    },
    advanced: {
      title: 'Avanzate',
      developer: {
        title: 'Impostazioni per sviluppatori',
        description: 'Le impostazioni seguenti servono per lo sviluppo e il debug.',
        new_seed: {
          button: 'Genera una nuova frase seed',
          description: 'Verrà generata una nuova frase seed. Devi inviare a te stesso l\'intero saldo se vuoi poterlo ripristinare con il nuovo seed.',
          confirm_question: 'Vuoi davvero generare una nuova frase seed?',
          cancel: 'Annulla',
          confirm: 'Conferma',
        },
        remove_spent: {
          button: 'Rimuovi prove spese',
          description: 'Controlla gli ecash del tuo mint attivo e rimuovi le prove spese. Usalo solo se il tuo wallet è bloccato.',
        },
        debug_console: {
          button: 'Mostra/nascondi la console di debug',
          description: 'Apre il terminale di debug. Non incollare mai in questo terminale nulla che tu non capisca. Un ladro potrebbe cercare di convincerti a incollare qui codice dannoso.',
        },
        export_proofs: {
          button: 'Esporta le prove attive',
          description: 'Copia negli appunti l\'intero saldo del mint e dell\'unità attivi come token Cashu. Per esportare i token di altri mint e unità, selezionali prima come attivi.',
        },
        keyset_counters: {
          title: 'Incrementa i contatori dei keyset',
          description: 'Fai clic sull\'ID di un keyset per incrementare il contatore del suo percorso di derivazione. È utile se vedi l\'errore "outputs have already been signed".',
          counter: 'contatore: {count}',
        },
        unset_reserved: {
          button: 'Annulla la prenotazione di tutti i token',
          description: 'Questo wallet segna come prenotati gli ecash in uscita in attesa, per evitare la doppia spesa. Annullare la prenotazione può lasciare prove spese nel tuo wallet; usa poi "Rimuovi prove spese" per rimuoverle.',
        },
        show_onboarding: {
          button: 'Mostra la presentazione',
          description: 'Mostra di nuovo la schermata di presentazione.',
        },
        reset_wallet: {
          button: 'Reimposta i dati del wallet',
          description: 'Reimposta i dati del tuo wallet. Attenzione: verrà cancellato tutto! Assicurati di aver fatto prima un backup.',
          confirm_question: 'Vuoi davvero cancellare i dati del tuo wallet?',
          cancel: 'Annulla',
          confirm: 'Cancella il wallet',
        },
        export_wallet: {
          button: 'Esporta i dati del wallet',
          description: 'Scarica una copia completa del tuo wallet. Puoi ripristinare il wallet da questo file nella schermata di benvenuto di un nuovo wallet. Il file non sarà più aggiornato se continui a usare il wallet dopo averlo esportato.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Unisciti a un mint',
    subtitle: 'Non ti sei ancora unito a nessun mint Cashu. Aggiungi l\'URL di un mint nelle impostazioni o ricevi ecash da un nuovo mint per iniziare.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Ricevi Ecash',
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
        label: 'Cronologia',
      },
      invoices: {
        label: 'Fatture',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Installa',
      tooltip: 'Installa Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Nope.',
    text: 'Un\'altra scheda è già in esecuzione. Chiudi questa scheda e riprova.',
    actions: {
      retry: {
        label: 'Riprova',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Ops. Qui non c\'è niente…',
    actions: {
      home: {
        label: 'Torna alla home',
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
      label: 'Errore del mint',
    },
    pending: {
      label: 'In attesa',
      tooltip: 'Controlla lo stato dei pagamenti in attesa',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Indietro',
      },
      next: {
        label: 'Avanti',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Benvenuto in Cashu',
    text: 'Brelwyn è un wallet Bitcoin gratuito e open source che usa ecash per mantenere i tuoi fondi al sicuro e riservati.',
    actions: {
      more: {
        label: 'Scopri di più',
      },
    },
    p1: {
      text: 'Questo wallet usa Cashu, un protocollo ecash libero e open source per Bitcoin. Scopri di più su Cashu su {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Questo wallet non è affiliato a nessun mint. Per usarlo, connettiti a uno o più mint Cashu di cui ti fidi.',
    },
    p3: {
      text: 'I tuoi ecash sono salvati solo su questo dispositivo. Custodisci bene la tua frase seed: è l\'unico modo per ripristinare i tuoi ecash se perdi questo dispositivo.',
    },
    p4: {
      text: 'Questo wallet è sperimentale. Usalo solo con piccoli importi. Il suo codice è open source con licenza MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Installa la Progressive Web App',
    alt: {
      pwa_example: 'Esempio di installazione della PWA',
    },
    installing: 'Installazione in corso…',
    instruction: {
      intro: {
        text: 'Per un\'esperienza migliore, installa subito questo wallet come Progressive Web App con il browser predefinito del tuo dispositivo.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tocca il menu (in alto a destra)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Premi { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Tocca condividi (in basso)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Premi { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Dopo aver installato l\'app sul tuo dispositivo, chiudi questa finestra del browser e usa l\'app dalla schermata Home.',
      },
    },
    pwa: {
      success: {
        title: 'Fatto!',
        text: 'Stai usando Cashu come PWA. Chiudi le altre finestre del browser aperte e usa l\'app dalla schermata Home.',
        nextSteps: 'Ora puoi chiudere questa scheda del browser e aprire l’app dalla schermata Home.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Tocca { icon } e { buttonText }',
    buttonText: 'Aggiungi alla schermata Home',
  },
  AndroidPWAPrompt: {
    text: 'Tocca { icon } e { buttonText }',
    buttonText: 'Aggiungi a schermata Home',
  },
  WelcomeSlide3: {
    title: 'La tua frase seed',
    text: 'Conserva la tua frase seed in un gestore di password o su carta. È l\'unico modo per recuperare i tuoi fondi se perdi l\'accesso a questo dispositivo.',
    inputs: {
      seed_phrase: {
        label: 'Frase seed',
        caption: 'Puoi vedere la tua frase seed nelle impostazioni.',
      },
      checkbox: {
        label: 'L\'ho scritta',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Termini',
    actions: {
      more: {
        label: 'Leggi i termini di servizio',
      },
    },
    inputs: {
      checkbox: {
        label: 'Ho letto e accetto questi termini e condizioni',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Configura il tuo wallet',
    text: 'Vuoi recuperare un wallet da una frase seed o crearne uno nuovo?',
    options: {
      new: {
        title: 'Crea un nuovo wallet',
        subtitle: 'Genera un nuovo seed e aggiungi dei mint.',
      },
      recover: {
        title: 'Recupera il wallet',
        subtitle: 'Inserisci la tua frase seed, ripristina mint ed ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Aggiungi dei mint',
    text: 'I mint sono server che ti aiutano a inviare e ricevere ecash. Scegli un mint tra quelli trovati o aggiungine uno a mano. Puoi anche saltare questo passaggio e aggiungere i mint più tardi.',
    sections: {
      your_mints: 'I tuoi mint',
    },
    restoring: 'Ripristino dei mint…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Inserisci la tua frase seed',
    text: 'Incolla o digita la tua frase seed di 12 parole per recuperare il wallet.',
    inputs: {
      word: 'Parola { index }',
    },
    actions: {
      paste_all: 'Incolla tutto',
    },
    disclaimer: 'La tua frase seed viene usata solo in locale per derivare le chiavi del tuo wallet.',
  },
  WelcomeRestoreEcash: {
    title: 'Ripristina i tuoi ecash',
    text: 'Cerca prove non spese sui mint configurati e aggiungile al tuo wallet.',
  },
  MintRatings: {
    title: 'Valutazioni del mint',
    reviews: 'recensioni',
    ratings: 'Valutazioni',
    no_reviews: 'Nessuna recensione trovata',
    your_review: 'La tua recensione',
    no_reviews_to_display: 'Nessuna recensione da mostrare',
    no_rating: 'Nessuna valutazione',
    out_of: 'su',
    rows: 'Reviews',
    sort: 'Ordina',
    sort_options: {
      newest: 'Più recenti',
      oldest: 'Meno recenti',
      highest: 'Voto più alto',
      lowest: 'Voto più basso',
    },
    actions: {
      write_review: 'Scrivi una recensione',
    },
    empty_state_subtitle: 'Aiuta lasciando una recensione. Condividi la tua esperienza con questo mint e aiuta gli altri con la tua recensione.',
  },
  CreateMintReview: {
    title: 'Recensisci il mint',
    publishing_as: 'Pubblichi come',
    inputs: {
      rating: {
        label: 'Valutazione',
      },
      review: {
        label: 'Recensione (facoltativa)',
      },
    },
    actions: {
      publish: {
        label: 'Invia recensione',
        in_progress: 'Invio in corso…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Ripristina dalla frase seed',
      caption: 'Inserisci la tua frase seed per ripristinare il tuo wallet. Prima di ripristinare, assicurati di aver aggiunto tutti i mint che hai usato in passato.',
      inputs: {
        seed_phrase: {
          label: 'Frase seed',
          caption: 'Inserisci la frase seed da cui vuoi ripristinare gli ecash.',
        },
      },
    },
    information: {
      label: 'Informazioni',
      caption: 'La procedura guidata ripristinerà solo ecash da un\'altra frase seed: non potrai usare questa frase seed né cambiare la frase seed del wallet che stai usando ora. Ciò significa che gli ecash ripristinati non saranno protetti dalla tua frase seed attuale finché non li invii una volta a te stesso.',
    },
    restore_mints: {
      label: 'Ripristina i mint',
      caption: 'Seleziona i mint da ripristinare. Puoi aggiungere altri mint nella schermata principale, in "Mints", e ripristinarli qui.',
    },
    actions: {
      paste: {
        error: 'Impossibile leggere il contenuto degli appunti.',
      },
      validate: {
        error: 'La frase mnemonica non è una frase seed BIP39 valida.',
      },
      select_all: {
        label: 'Seleziona tutti',
      },
      deselect_all: {
        label: 'Deseleziona tutti',
      },
      restore: {
        label: 'Ripristina',
        in_progress: 'Ripristino del mint…',
        error: 'Errore durante il ripristino del mint: { error }',
      },
      restore_all_mints: {
        label: 'Ripristina tutti i mint',
        in_progress: 'Ripristino del mint { index } di { length }…',
        success: 'Tutti i mint sono stati ripristinati',
        error: 'Errore durante il ripristino dei mint: { error }',
      },
      restore_selected_mints: {
        label: 'Ripristina i mint selezionati ({count})',
        in_progress: 'Ripristino del mint { index } di { length }…',
        success: '{count} mint ripristinati correttamente',
        error: 'Errore durante il ripristino dei mint: { error }',
      },
    },
    nostr_mints: {
      label: 'Ripristina i mint da Nostr',
      caption: 'Cerca i backup dei mint salvati sui relay Nostr usando la tua frase seed. Ti aiuterà a ritrovare i mint che hai usato in passato.',
      search_button: 'Cerca i backup dei mint',
      select_all: 'Seleziona tutti',
      deselect_all: 'Deseleziona tutti',
      backed_up: 'Salvato',
      already_added: 'Già aggiunto',
      add_selected: 'Aggiungi selezionati ({count})',
      no_backups_found: 'Nessun backup dei mint trovato',
      no_backups_hint: 'Assicurati che il backup dei mint su Nostr sia attivo nelle impostazioni, così il tuo elenco di mint viene salvato automaticamente.',
      invalid_mnemonic: 'Inserisci una frase seed valida prima di cercare.',
      search_error: 'Impossibile cercare i backup dei mint.',
      add_error: 'Impossibile aggiungere i mint selezionati.',
    },
  },
  MintSettings: {
    add: {
      title: 'Aggiungi mint',
      description: 'Inserisci l\'URL di un mint Cashu per connetterti. Questo wallet non è affiliato a nessun mint.',
      inputs: {
        nickname: {
          placeholder: 'Nickname (es. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'URL non valido',
        },
        scan: {
          label: 'Scansiona codice QR',
        },
      },
    },
    discover: {
      title: 'Scopri i mint',
      overline: 'Scopri i mint',
      caption: 'Trova i mint consigliati da altri utenti Nostr.',
      actions: {
        discover: {
          label: 'Scopri i mint',
          in_progress: 'Caricamento…',
          error_no_mints: 'Nessun mint trovato',
          success: 'Trovati { length } mint',
        },
      },
      recommendations: {
        overline: 'Trovati { length } mint',
        caption: 'Questi mint sono stati consigliati da altri utenti Nostr. Fai attenzione e informati per conto tuo prima di usare un mint.',
        actions: {
          browse: {
            label: 'Sfoglia i mint',
          },
        },
      },
    },
    swap: {
      title: 'Scambio',
      overline: 'Scambi tra mint',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Scambia fondi tra mint tramite Lightning. Nota: lascia un margine per eventuali commissioni Lightning. Se il pagamento in arrivo non va a buon fine, controlla la fattura a mano.',
      inputs: {
        from: {
          label: 'Da',
        },
        to: {
          label: 'A',
        },
        amount: {
          label: 'Importo ({ ticker })',
        },
      },
    },
    error_badge: 'Errore',
    reviews_text: 'recensioni',
    no_reviews_yet: 'Ancora nessuna recensione',
    discover_mints_button: 'Scopri i mint',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Continua la scansione',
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
    title: 'Ricevi con Lightning',
    create_invoice_title: 'Crea fattura',
    inputs: {
      amount: {
        label: 'Importo ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Crea fattura',
        label_blocked: 'Attendi…',
        in_progress: 'Creazione della fattura…',
      },
    },
    invoice: {
      caption: 'Fattura Lightning',
      status_paid_text: 'Pagata!',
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
    title: 'Invia',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nessun mint disponibile',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Nessun mint disponibile',
      },
    },
  },
  SendTokenDialog: {
    title: 'Invia Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Importo ({ ticker })',
        invalid_too_much_error_text: 'L\'importo supera il tuo saldo',
      },
      p2pk_pubkey: {
        label: 'Chiave pubblica del destinatario',
        label_invalid: 'La chiave pubblica del destinatario non è valida',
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
        tooltip_text: 'Copia emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Copia link',
      },
      share: {
        tooltip_text: 'Condividi ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Invio in corso…',
      },
      delete: {
        tooltip_text: 'Elimina dalla cronologia',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Scrivi su carta NFC',
          ndef_unsupported_text: 'NFC non è supportato su questo dispositivo',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Ricevi',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nessun mint disponibile',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Devi connetterti a un mint per ricevere con Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Ricevi Ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Richiedi',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Scansione in corso…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Ricevi Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Token Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Token non valido',
      },
      p2pk_lock_mismatch: {
        label: 'Impossibile ricevere. Il blocco P2PK di questo token non corrisponde alla tua chiave pubblica.',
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
        label_adding_mint: 'Aggiunta del mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Scambia verso un mint fidato',
        caption: 'Scambia { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Annulla lo scambio',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Ricevi più tardi',
        tooltip_text: 'Aggiungi alla cronologia per ricevere più tardi',
        already_in_history_success_text: 'Ecash già nella cronologia',
        added_to_history_success_text: 'Ecash aggiunto alla cronologia',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Leggi da carta NFC',
          ndef_unsupported_text: 'NFC non è supportato su questo dispositivo',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Chiave P2PK',
      description: 'Ricevi ecash bloccati su questa chiave',
      used_warning_text: 'Attenzione: questa chiave è già stata usata. Usa una nuova chiave per una privacy migliore.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Genera una nuova chiave',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Richiesta di pagamento',
      description: 'Condividi questa richiesta di pagamento per ricevere ecash.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Nuova richiesta',
      },
      add_amount: {
        label: 'Aggiungi importo',
      },
      use_active_mint: {
        label: 'Qualsiasi mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Inserisci l\'importo',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Tastiera disattivata. Puoi riattivarla nelle impostazioni.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Controlla il tuo wallet a distanza con NWC. Premi il codice QR per collegare il tuo wallet a un\'app compatibile.',
      warning_text: 'Attenzione: chiunque abbia accesso a questa stringa di connessione può avviare pagamenti dal tuo wallet. Non condividerla!',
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
    title: 'Messaggio del mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Contatti',
    },
    details: {
      title: 'Dettagli del mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Mostra tutti',
          },
          hide: {
            label: 'Nascondi',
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
        label: 'Versione',
      },
    },
    actions: {
      title: 'Azioni',
      copy_mint_url: {
        label: 'Copia l\'URL del mint',
      },
      delete: {
        label: 'Elimina mint',
      },
      edit: {
        label: 'Modifica mint',
      },
    },
  },
  ChooseMint: {
    title: 'Seleziona un mint',
    badge_mint_error_text: 'Errore',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Ancora nessuna cronologia',
    row: {
      type_label: 'Ecash',
      date_label: '{ value } fa',
    },
    actions: {
      check_status: {
        tooltip_text: 'Controlla lo stato',
      },
      receive: {
        tooltip_text: 'Ricevi',
      },
      filter_pending: {
        label: 'Filtra in attesa',
      },
      show_all: {
        label: 'Mostra tutto',
      },
    },
    old_token_not_found_error_text: 'Token precedente non trovato',
  },
  InvoiceTable: {
    empty_text: 'Ancora nessuna fattura',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Fattura Lightning',
      date_label: '{ value } fa',
    },
    actions: {
      check_status: {
        tooltip_text: 'Controlla lo stato',
      },
      filter_pending: {
        label: 'Filtra in attesa',
      },
      show_all: {
        label: 'Mostra tutto',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Vuoi davvero eliminare questo mint?',
    nickname: {
      label: 'Nickname',
    },
    balances: {
      label: 'Saldi',
    },
    warning_text: 'Nota: poiché questo wallet è prudente fino alla paranoia, i tuoi ecash di questo mint non verranno davvero cancellati, ma resteranno salvati sul tuo dispositivo. Li vedrai ricomparire se in futuro aggiungerai di nuovo questo mint.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Rimuovi mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Token Cashu o indirizzo Lightning',
      receive: 'Token Cashu',
      pay: 'Indirizzo o fattura Lightning',
    },
    qr_scanner: {
      title: 'Scansiona codice QR',
      description: 'Tocca per scansionare un indirizzo',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Paga con Lightning',
      inputs: {
        invoice_data: {
          label: 'Fattura o indirizzo Lightning',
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
      amount_exact_label: '{ payee } richiede { value } { ticker }',
      amount_range_label: '{ payee } richiede{br}tra { min } e { max } { ticker }',
      sending_to_lightning_address: 'Invio a { address }',
      inputs: {
        amount: {
          label: 'Importo ({ ticker })',
        },
        comment: {
          label: 'Commento (facoltativo)',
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
      title: 'Paga { value }',
      paying: 'Pagamento in corso',
      paid: 'Pagato',
      fee: 'Commissione',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Elaborazione…',
      balance_too_low_warning_text: 'Saldo insufficiente',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Paga',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'In attesa del wallet…',
          error: 'Errore',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Modifica mint',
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
    title: 'Ti fidi di questo mint?',
    description: 'Unisciti a questo mint solo se ti fidi. I mint possono cessare l\'attività in qualsiasi momento.',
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
        in_progress: 'Aggiunta del mint',
      },
    },
    audit_info: {
      label: 'Informazioni di audit',
      actions: {
        show: {
          label: 'Mostra',
        },
        hide: {
          label: 'Nascondi',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Inserisci una frase mnemonica',
    restore_mint_error_text: 'Errore durante il ripristino del mint: { error }',
    prepare_info_text: 'Preparazione del ripristino …',
    restored_proofs_for_keyset_info_text: 'Ripristinate { restoreCounter } prove per il keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Controllo delle prove da { startIndex } a { endIndex } per il keyset { keysetId }',
    no_proofs_info_text: 'Nessuna prova da ripristinare',
    restored_amount_success_text: 'Importo ripristinato: { amount }',
  },
  swap: {
    in_progress_warning_text: 'Scambio in corso',
    invalid_swap_data_error_text: 'Dati di scambio non validi',
    swap_error_text: 'Errore durante lo scambio',
  },
  TokenInformation: {
    fee: 'Commissione',
    unit: 'Unità',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Bloccato',
    locked_to_you: 'Bloccato su di te',
    mint: 'Mint emittente',
    memo: 'Memo',
    payment_request: 'Richiesta di pagamento',
    nostr: 'Nostr',
    token_copied: 'Token copiato negli appunti',
  },
} satisfies Catalogue

/**
 * The registry's glob takes the default export of each catalogue file and looks it up by file
 * name, so this object is found under './it-IT.ts' for the code 'it-IT'. The file name and that
 * code have to match exactly: when the lookup yields nothing, flatMap returns an empty array for
 * the entry and Italian drops out of `locales` without an error. The glob is eager, so this module
 * is evaluated at startup, and `load` hands back this same object on each call rather than a copy,
 * which means a change made to it by one caller is seen by the others.
 */
export default itIT
