// French texts. A key missing here shows its English text; this catalogue carries the core keys only.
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
 * Values starting with "@:" borrow another entry by its full key path, so renaming or moving a
 * target key means updating the strings that point to it. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress goes to confirm_swap.label, then swap.label,
 * then global.actions.swap.label, and ends at "Échanger"; a link back into its own chain would
 * never reach a text. Names in braces, such as {amount} or { ticker }, are filled in by name at
 * display time and must stay untranslated. Shared hosts and handles come from constants through
 * literal(), including the one embedded in the bitcoin_price description.
 */
const frFR = {
  global: {
    copy_to_clipboard: {
      success: 'Copié dans le presse-papiers !',
    },
    actions: {
      add_mint: {
        label: 'Ajouter un mint',
      },
      cancel: {
        label: 'Annuler',
      },
      copy: {
        label: 'Copier',
      },
      close: {
        label: 'Fermer',
      },
      enter: {
        label: 'Valider',
      },
      lock: {
        label: 'Verrouiller',
      },
      paste: {
        label: 'Coller',
      },
      receive: {
        label: 'Recevoir',
      },
      scan: {
        label: 'Scanner',
      },
      send: {
        label: 'Envoyer',
      },
      swap: {
        label: 'Échanger',
      },
      update: {
        label: 'Mettre à jour',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL du mint',
      },
    },
  },
  MultinutPicker: {
    payment: 'Paiement Multinut',
    selectMints: 'Sélectionner des mints',
    totalSelectedBalance: 'Solde total sélectionné',
    multiMintPay: 'Payer avec plusieurs mints',
    balanceNotEnough: 'Le solde des mints sélectionnés est insuffisant',
    failed: 'Échec du paiement : {error}',
    paid: 'Payé via Lightning : {amount}',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Solde insuffisant',
      received: 'Reçu : {amount}',
      fee: ' (frais : {fee})',
      could_not_request_mint: 'La demande au mint a échoué',
      invoice_still_pending: 'Facture toujours en attente',
      paid_lightning: 'Payé via Lightning : {amount}',
      payment_pending_refresh: 'Paiement en attente. Actualisez la facture manuellement.',
      sent: 'Envoyé : {amount}',
      token_still_pending: 'Jeton toujours en attente',
      received_lightning: 'Reçu via Lightning : {amount}',
      lightning_payment_failed: 'Échec du paiement Lightning',
      failed_to_decode_invoice: 'Impossible de décoder la facture',
      invalid_lnurl: 'LNURL invalide',
      lnurl_error: 'Erreur LNURL',
      no_amount: 'Aucun montant',
      no_lnurl_data: 'Aucune donnée LNURL',
      no_price_data: 'Aucune donnée de prix.',
      please_try_again: 'Veuillez réessayer.',
      trying_again: 'Nouvel essai...',
    },
    mint: {
      notifications: {
        already_added: 'Mint déjà ajouté',
        added: 'Mint ajouté',
        not_found: 'Mint introuvable',
        activation_failed: 'Échec de l\'activation du mint',
        no_active_mint: 'Aucun mint actif',
        unit_activation_failed: 'Échec de l\'activation de l\'unité',
        unit_not_supported: 'Unité non prise en charge par le mint',
        activated: 'Mint activé',
        could_not_connect: 'Impossible de se connecter au mint',
        could_not_get_info: 'Impossible d\'obtenir les informations du mint',
        could_not_get_keys: 'Impossible d\'obtenir les clés du mint',
        could_not_get_keysets: 'Impossible d\'obtenir les keysets du mint',
        mint_validation_error: 'Erreur de validation du mint',
        removed: 'Mint supprimé',
        error: 'Erreur du mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Paramètres',
        settings: {
          title: 'Paramètres',
          caption: 'Configuration du portefeuille',
        },
      },
      terms: {
        title: 'Conditions',
        terms: {
          title: 'Conditions',
          caption: 'Conditions d\'utilisation',
        },
      },
      links: {
        title: 'Liens',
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
          title: 'Faire un don',
          caption: 'Soutenir le développement de Cashu',
        },
      },
    },
    offline: {
      warning: {
        text: 'Hors ligne',
      },
    },
    reload: {
      warning: {
        text: 'Rechargement dans { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Préproduction – n’utilisez pas de vrais fonds !',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Portefeuille',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Paramètres',
      backup: {
        title: 'Sauvegarde et restauration',
        caption: 'Phrase de récupération et restauration de l\'ecash',
      },
      lightning_address: {
        title: 'Adresse Lightning',
        caption: 'Recevez des paiements sur votre adresse Lightning',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Clés, relais et toile de confiance',
      },
      payment_requests: {
        title: 'Demandes de paiement',
        caption: 'Recevoir des paiements en ecash via nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Utilisez votre portefeuille depuis d’autres applications',
      },
      hardware: {
        title: 'Matériel',
        caption: 'Paramètres des cartes NFC',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Recevez de l\'ecash verrouillé sur vos clés',
      },
      privacy: {
        title: 'Confidentialité',
        caption: 'Vérifications réseau et prix du Bitcoin',
      },
      experimental: {
        title: 'Expérimental',
        caption: 'Essayez les nouvelles fonctions en avant-première',
      },
      appearance: {
        title: 'Apparence',
        caption: 'Thème, clavier et symbole Bitcoin',
      },
      language: {
        title: 'Langue',
        caption: 'Choisissez votre langue',
      },
      advanced: {
        title: 'Avancé',
        caption: 'Outils de développement et réinitialisation du portefeuille',
      },
      about: {
        title: 'À propos',
        caption: 'Conditions et liens',
      },
    },
    language: {
      title: 'Langue',
      description: 'Veuillez choisir votre langue préférée dans la liste ci-dessous.',
    },
    sections: {
      backup_restore: 'SAUVEGARDE ET RESTAURATION',
      lightning_address: 'ADRESSE LIGHTNING',
      nostr_keys: 'CLÉS NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Cliquez pour modifier les relais',
          add: {
            title: 'Ajouter un relais',
            description: 'Votre portefeuille utilise ces relais pour les opérations nostr comme les demandes de paiement, nostr wallet connect et les sauvegardes.',
          },
          list: {
            title: 'Relais',
            description: 'Votre portefeuille se connectera à ces relais.',
            copy_tooltip: 'Copier le relais',
            remove_tooltip: 'Supprimer le relais',
          },
        },
      },
      payment_requests: 'DEMANDES DE PAIEMENT',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'FONCTIONS MATÉRIELLES',
      p2pk_features: 'FONCTIONS P2PK',
      privacy: 'CONFIDENTIALITÉ',
      experimental: 'EXPÉRIMENTAL',
      appearance: 'APPARENCE',
    },
    backup_restore: {
      backup_seed: {
        title: 'Sauvegarder la phrase de récupération',
        description: 'Votre phrase de récupération permet de restaurer votre portefeuille. Gardez-la en lieu sûr et secrète.',
        seed_phrase_label: 'Phrase de récupération',
      },
      restore_ecash: {
        title: 'Restaurer l\'ecash',
        description: 'L\'assistant de restauration vous permet de récupérer de l\'ecash perdu à partir d\'une phrase mnémonique. La phrase de récupération de votre portefeuille actuel reste inchangée : l\'assistant permet seulement de restaurer l\'ecash d\'une autre phrase de récupération.',
        button: 'Restaurer',
      },
    },
    lightning_address: {
      title: 'Adresse Lightning',
      description: 'Recevez des paiements sur votre adresse Lightning.',
      enable: {
        toggle: 'Activer',
        description: 'Adresse Lightning avec Lumenpost',
      },
      address: {
        copy_tooltip: 'Copier l\'adresse Lightning',
      },
      show_on_receive: {
        toggle: 'Afficher à la réception',
        description: 'Afficher l\'adresse et le code QR.',
      },
      automatic_claim: {
        toggle: 'Encaisser automatiquement',
        description: 'Recevoir automatiquement les paiements entrants.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Choisir le mint pour Lumenpost',
        choose_placeholder: 'Sélectionnez un mint...',
      },
    },
    nostr_keys: {
      title: 'Vos clés nostr',
      description: 'Vos clés nostr serviront à déterminer votre adresse Lightning.',
      wallet_seed: {
        title: 'Phrase de récupération du portefeuille',
        description: 'Générer une paire de clés nostr à partir de la phrase du portefeuille',
        copy_nsec: 'Copier la nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Utiliser un signataire distant NIP-46',
        delete_tooltip: 'Supprimer la connexion',
      },
      use_nsec: {
        title: 'Utiliser votre nsec',
        description: 'Cette méthode est dangereuse et déconseillée',
        delete_tooltip: 'Supprimer la nsec',
      },
      signing_extension: {
        title: 'Extension de signature',
        description: 'Utiliser une extension de signature NIP-07',
        not_found: 'Aucune extension de signature NIP-07 trouvée',
      },
    },
    payment_requests: {
      title: 'Demandes de paiement',
      description: 'Les demandes de paiement vous permettent de recevoir des paiements via nostr. Si vous les activez, votre portefeuille s\'abonnera à vos relais nostr.',
      enable_toggle: 'Activer les demandes de paiement',
      claim_automatically: {
        toggle: 'Encaisser automatiquement',
        description: 'Recevoir automatiquement les paiements entrants.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Utilisez NWC pour piloter votre portefeuille depuis n\'importe quelle autre application.',
      enable_toggle: 'Activer NWC',
      payments_note: 'NWC ne peut servir qu\'aux paiements depuis votre solde en Bitcoin. Les paiements sont effectués depuis votre mint actif.',
      connection: {
        copy_tooltip: 'Copier la chaîne de connexion',
        qr_tooltip: 'Afficher le code QR',
        allowance_label: 'Allocation restante (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Choisissez l\'encodage pour l\'écriture sur les cartes NFC',
        text: {
          title: 'Texte',
          description: 'Enregistrer le jeton en texte brut',
        },
        weburl: {
          title: 'URL',
          description: 'Enregistrer l\'URL de ce portefeuille avec le jeton',
        },
        binary: {
          title: 'Binaire',
          description: 'Enregistrer les jetons en données binaires',
        },
        quick_access: {
          toggle: 'Accès rapide au NFC',
          description: 'Scannez rapidement des cartes NFC dans le menu Recevoir de l\'ecash. Cette option ajoute un bouton NFC au menu Recevoir de l\'ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Générez une paire de clés pour recevoir de l\'ecash verrouillé en P2PK. Attention : cette fonction est expérimentale. Utilisez-la seulement avec de petits montants. Si vous perdez vos clés privées, plus personne ne pourra déverrouiller l\'ecash qui y est verrouillé.',
      generate_button: 'Générer une clé',
      import_button: 'Importer une nsec',
      quick_access: {
        toggle: 'Accès rapide au verrouillage',
        description: 'Permet d\'afficher rapidement votre clé de verrouillage P2PK dans le menu de réception d\'ecash.',
      },
      keys_expansion: {
        label: 'Cliquez pour parcourir {count} clés',
        used_badge: 'utilisée',
      },
    },
    privacy: {
      title: 'Confidentialité',
      description: 'Ces paramètres touchent à votre vie privée.',
      check_incoming: {
        toggle: 'Vérifier la facture entrante',
        description: 'Si cette option est activée, le portefeuille vérifie la dernière facture en arrière-plan. Il réagit plus vite, mais son empreinte est plus facile à relever. Vous pouvez toujours vérifier les factures impayées manuellement dans l\'onglet Factures.',
      },
      check_startup: {
        toggle: 'Vérifier les factures en attente au démarrage',
        description: 'Si cette option est activée, le portefeuille vérifie les factures en attente au démarrage.',
      },
      check_all: {
        toggle: 'Vérifier toutes les factures',
        description: 'Si cette option est activée, le portefeuille vérifie régulièrement en arrière-plan les factures impayées, pendant deux semaines au plus. Son activité en ligne s\'en trouve accrue. Vous pouvez toujours vérifier les factures impayées manuellement dans l\'onglet Factures.',
      },
      check_sent: {
        toggle: 'Vérifier l\'ecash envoyé',
        description: 'Si cette option est activée, le portefeuille vérifie régulièrement en arrière-plan si les jetons envoyés ont été encaissés.',
      },
      websockets: {
        toggle: 'Utiliser les WebSockets',
        description: 'Si cette option est activée, le portefeuille garde des connexions WebSocket ouvertes vers les mints pour être averti des factures payées et des jetons dépensés.',
      },
      bitcoin_price: {
        toggle: 'Obtenir le taux de change depuis Coinbase',
        description: `Si cette option est activée, le taux de change actuel du Bitcoin est récupéré depuis ${literal(EXCHANGE_RATE_WEB_HOST)} et votre solde converti est affiché.`,
        currency: {
          title: 'Monnaie fiat',
          description: 'Choisissez la monnaie fiat pour l\'affichage du prix du Bitcoin.',
        },
      },
    },
    experimental: {
      title: 'Expérimental',
      description: 'Ces fonctions sont expérimentales.',
      receive_swaps: {
        toggle: 'Échanges à la réception',
        badge: 'Bêta',
        description: 'Option pour échanger l\'ecash reçu vers votre mint actif dans la fenêtre Recevoir de l\'ecash.',
      },
      auto_paste: {
        toggle: 'Coller l\'ecash automatiquement',
        description: 'Colle automatiquement l\'ecash de votre presse-papiers quand vous appuyez sur Recevoir, puis Ecash, puis Coller. Le collage automatique peut causer des problèmes sur iOS ; si c\'est le cas, désactivez-le.',
      },
      auditor: {
        toggle: 'Activer l\'auditeur',
        badge: 'Bêta',
        description: 'Si cette option est activée, le portefeuille affiche les informations de l\'auditeur dans les détails du mint. L\'auditeur est un service tiers qui surveille la fiabilité des mints.',
        url_label: 'URL de l\'auditeur',
        api_url_label: 'URL de l\'API de l\'auditeur',
      },
      multinut: {
        toggle: 'Activer Multinut',
        description: 'Si cette option est activée, le portefeuille utilise Multinut pour payer des factures depuis plusieurs mints à la fois.',
      },
      nostr_mint_backup: {
        toggle: 'Sauvegarder la liste des mints sur Nostr',
        description: 'Si cette option est activée, votre liste de mints est sauvegardée automatiquement sur des relais Nostr, pour que vous puissiez la restaurer sur d\'autres appareils.',
        notifications: {
          enabled: 'Sauvegarde des mints sur Nostr activée',
          disabled: 'Sauvegarde des mints sur Nostr désactivée',
          failed: 'Impossible d\'activer la sauvegarde des mints sur Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Clavier à l\'écran',
        description: 'Utiliser le clavier numérique pour saisir les montants.',
        toggle: 'Utiliser le clavier numérique',
        toggle_description: 'Si cette option est activée, le clavier numérique sert à saisir les montants.',
      },
      theme: {
        title: 'Apparence',
        description: 'Changez l\'aspect de votre portefeuille.',
        tooltips: {
          mono: 'mono',
          cyber: 'cyber',
          freedom: 'liberté',
          nostr: 'nostr',
          bitcoin: 'bitcoin',
          mint: 'mint',
          nut: 'nut',
          blu: 'blu',
          flamingo: 'flamingo',
        },
      },
      bip177: {
        title: 'Symbole Bitcoin',
        description: 'Utiliser le symbole ₿ au lieu de sats.',
        toggle: 'Utiliser le symbole ₿',
      },
    },
    web_of_trust: {
      title: 'Toile de confiance',
      known_pubkeys: 'Clés publiques connues : {wotCount}',
      continue_crawl: 'Poursuivre l\'exploration',
      crawl_quendry: 'EXPLORER LA TOILE DE CONFIANCE DE QUENDRY',
      crawl_wot: 'Explorer la toile de confiance',
      pause: 'Pause',
      reset: 'Réinitialiser',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Copier l\'adresse Lightning',
    },
    multinut: {
      use_multinut: 'Utiliser Multinut',
    },
    advanced: {
      title: 'Avancé',
      developer: {
        title: 'Paramètres développeur',
        description: 'Les paramètres suivants servent au développement et au débogage.',
        new_seed: {
          button: 'Générer une nouvelle phrase de récupération',
          description: 'Une nouvelle phrase de récupération sera générée. Vous devez vous envoyer tout votre solde si vous voulez pouvoir le restaurer avec la nouvelle phrase.',
          confirm_question: 'Voulez-vous vraiment générer une nouvelle phrase de récupération ?',
          cancel: 'Annuler',
          confirm: 'Confirmer',
        },
        remove_spent: {
          button: 'Supprimer les preuves dépensées',
          description: 'Vérifie l\'ecash de votre mint actif et supprime les preuves dépensées. À n\'utiliser que si votre portefeuille est bloqué.',
        },
        debug_console: {
          button: 'Afficher la console de débogage',
          description: 'Ouvre le terminal de débogage. Ne collez jamais dans ce terminal quelque chose que vous ne comprenez pas. Un voleur pourrait essayer de vous faire coller ici du code malveillant.',
        },
        export_proofs: {
          button: 'Exporter les preuves actives',
          description: 'Copie dans le presse-papiers tout votre solde du mint et de l\'unité actifs sous forme de jeton Cashu. Pour exporter les jetons d\'autres mints et unités, sélectionnez-les d\'abord comme actifs.',
        },
        keyset_counters: {
          title: 'Incrémenter les compteurs des keysets',
          description: 'Cliquez sur l\'identifiant d\'un keyset pour incrémenter le compteur de son chemin de dérivation. C\'est utile si vous voyez l\'erreur « outputs have already been signed ».',
          counter: 'compteur : {count}',
        },
        unset_reserved: {
          button: 'Libérer tous les jetons réservés',
          description: 'Ce portefeuille marque l\'ecash sortant en attente comme réservé pour éviter une double dépense. Lever la réservation peut laisser des preuves dépensées dans votre portefeuille ; utilisez ensuite « Supprimer les preuves dépensées » pour les retirer.',
        },
        show_onboarding: {
          button: 'Revoir l\'accueil',
          description: 'Affiche à nouveau l\'écran d\'accueil.',
        },
        reset_wallet: {
          button: 'Réinitialiser les données du portefeuille',
          description: 'Réinitialise les données de votre portefeuille. Attention : tout sera supprimé ! Faites d\'abord une sauvegarde.',
          confirm_question: 'Voulez-vous vraiment supprimer les données de votre portefeuille ?',
          cancel: 'Annuler',
          confirm: 'Supprimer le portefeuille',
        },
        export_wallet: {
          button: 'Exporter les données du portefeuille',
          description: 'Télécharge une copie complète de votre portefeuille. Vous pourrez le restaurer à partir de ce fichier sur l\'écran d\'accueil d\'un nouveau portefeuille. Ce fichier devient obsolète si vous continuez à utiliser votre portefeuille après l\'export.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Rejoindre un mint',
    subtitle: 'Vous n’avez encore rejoint aucun mint Cashu. Ajoutez l’URL d’un mint dans les paramètres ou recevez de l’ecash d’un nouveau mint pour commencer.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Recevoir de l\'ecash',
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
        label: 'Historique',
      },
      invoices: {
        label: 'Factures',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Installer',
      tooltip: 'Installer Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Non.',
    text: 'Un autre onglet est déjà ouvert. Fermez cet onglet et réessayez.',
    actions: {
      retry: {
        label: 'Réessayer',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Oups. Il n’y a rien ici…',
    actions: {
      home: {
        label: 'Retour à l\'accueil',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    mintBalance: {
      label: 'Solde',
    },
    mintError: {
      label: 'Erreur du mint',
    },
    pending: {
      label: 'En attente',
      tooltip: 'Vérifier l\'état des paiements en attente',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Retour',
      },
      next: {
        label: 'Suivant',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Bienvenue sur Cashu',
    text: 'Brelwyn est un portefeuille Bitcoin libre et open source qui utilise l\'ecash pour garder vos fonds en sécurité et confidentiels.',
    actions: {
      more: {
        label: 'En savoir plus',
      },
    },
    p1: {
      text: 'Ce portefeuille utilise Cashu, un protocole d\'ecash libre et open source pour Bitcoin. Pour en savoir plus sur Cashu, rendez-vous sur {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Ce portefeuille n\'est affilié à aucun mint. Pour l\'utiliser, connectez-vous à un ou plusieurs mints Cashu en qui vous avez confiance.',
    },
    p3: {
      text: 'Votre ecash est stocké uniquement sur cet appareil. Gardez votre phrase de récupération en lieu sûr : c\'est le seul moyen de restaurer votre ecash si vous perdez cet appareil.',
    },
    p4: {
      text: 'Ce portefeuille est expérimental. Utilisez-le seulement avec de petits montants. Son code est open source sous licence MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Installer l\'application web progressive',
    alt: {
      pwa_example: 'Exemple d\'installation de la PWA',
    },
    installing: 'Installation…',
    instruction: {
      intro: {
        text: 'Pour une meilleure expérience, installez dès maintenant ce portefeuille comme application web progressive avec le navigateur de votre appareil.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Touchez le menu (en haut à droite)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Appuyez sur { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Touchez partager (en bas)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Appuyez sur { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Une fois l\'application installée sur votre appareil, fermez cette fenêtre du navigateur et utilisez l\'application depuis votre écran d\'accueil.',
      },
    },
    pwa: {
      success: {
        title: 'Réussi !',
        text: 'Vous utilisez Cashu en tant que PWA. Fermez les autres fenêtres du navigateur et utilisez l\'application depuis votre écran d\'accueil.',
        nextSteps: 'Vous pouvez maintenant fermer cet onglet et ouvrir l\'application depuis votre écran d\'accueil.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Touchez { icon } puis { buttonText }',
    buttonText: 'Sur l\'écran d\'accueil',
  },
  AndroidPWAPrompt: {
    text: 'Touchez { icon } puis { buttonText }',
    buttonText: 'Ajouter à l\'écran d\'accueil',
  },
  WelcomeSlide3: {
    title: 'Votre phrase de récupération',
    text: 'Conservez votre phrase de récupération dans un gestionnaire de mots de passe ou sur papier. C\'est le seul moyen de récupérer vos fonds si vous perdez l\'accès à cet appareil.',
    inputs: {
      seed_phrase: {
        label: 'Phrase de récupération',
        caption: 'Vous pouvez retrouver votre phrase de récupération dans les paramètres.',
      },
      checkbox: {
        label: 'Je l’ai notée',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Conditions',
    actions: {
      more: {
        label: 'Lire les conditions d\'utilisation',
      },
    },
    inputs: {
      checkbox: {
        label: 'J’ai lu et j’accepte ces conditions générales',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Configurer votre portefeuille',
    text: 'Voulez-vous restaurer à partir d\'une phrase de récupération ou créer un nouveau portefeuille ?',
    options: {
      new: {
        title: 'Créer un nouveau portefeuille',
        subtitle: 'Générer une nouvelle phrase de récupération et ajouter des mints.',
      },
      recover: {
        title: 'Restaurer un portefeuille',
        subtitle: 'Saisissez votre phrase de récupération, restaurez mints et ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Ajouter des mints',
    text: 'Les mints sont des serveurs qui vous aident à envoyer et recevoir de l\'ecash. Choisissez un mint découvert ou ajoutez-en un manuellement. Vous pouvez passer cette étape et le faire plus tard.',
    sections: {
      your_mints: 'Vos mints',
    },
    restoring: 'Restauration des mints…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Saisissez votre phrase de récupération',
    text: 'Collez ou tapez votre phrase de récupération de 12 mots pour restaurer.',
    inputs: {
      word: 'Mot { index }',
    },
    actions: {
      paste_all: 'Tout coller',
    },
    disclaimer: 'Votre phrase de récupération sert uniquement en local à dériver les clés de votre portefeuille.',
  },
  WelcomeRestoreEcash: {
    title: 'Restaurer votre ecash',
    text: 'Recherchez les preuves non dépensées sur vos mints configurés et ajoutez-les à votre portefeuille.',
  },
  MintRatings: {
    title: 'Évaluations du mint',
    reviews: 'avis',
    ratings: 'Notes',
    no_reviews: 'Aucun avis trouvé',
    your_review: 'Votre avis',
    no_reviews_to_display: 'Aucun avis à afficher',
    no_rating: 'Aucune note',
    out_of: 'sur',
    rows: 'Reviews',
    sort: 'Trier',
    sort_options: {
      newest: 'Plus récents',
      oldest: 'Plus anciens',
      highest: 'Mieux notés',
      lowest: 'Moins bien notés',
    },
    actions: {
      write_review: 'Écrire un avis',
    },
    empty_state_subtitle: 'Aidez en laissant un avis. Partagez votre expérience avec ce mint et aidez les autres en laissant un avis.',
  },
  CreateMintReview: {
    title: 'Évaluer le mint',
    publishing_as: 'Publié en tant que',
    inputs: {
      rating: {
        label: 'Note',
      },
      review: {
        label: 'Avis (facultatif)',
      },
    },
    actions: {
      publish: {
        label: 'Envoyer l\'avis',
        in_progress: 'Envoi…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Restaurer depuis une phrase de récupération',
      caption: 'Saisissez votre phrase de récupération pour restaurer votre portefeuille. Avant de restaurer, assurez-vous d\'avoir ajouté tous les mints que vous avez utilisés.',
      inputs: {
        seed_phrase: {
          label: 'Phrase de récupération',
          caption: 'Saisissez la phrase de récupération dont vous voulez restaurer l\'ecash.',
        },
      },
    },
    information: {
      label: 'Information',
      caption: 'L\'assistant restaure seulement l\'ecash d\'une autre phrase de récupération : vous ne pourrez ni utiliser cette phrase, ni changer la phrase du portefeuille que vous utilisez actuellement. L\'ecash restauré ne sera donc pas protégé par votre phrase actuelle tant que vous ne vous l\'aurez pas envoyé une fois.',
    },
    restore_mints: {
      label: 'Restaurer les mints',
      caption: 'Sélectionnez les mints à restaurer. Vous pouvez ajouter d\'autres mints sur l\'écran principal sous « Mints » et les restaurer ici.',
    },
    actions: {
      paste: {
        error: 'Impossible de lire le contenu du presse-papiers.',
      },
      validate: {
        error: 'La phrase mnémonique n’est pas une phrase BIP39 valide.',
      },
      select_all: {
        label: 'Tout sélectionner',
      },
      deselect_all: {
        label: 'Tout désélectionner',
      },
      restore: {
        label: 'Restaurer',
        in_progress: 'Restauration du mint…',
        error: 'Erreur lors de la restauration du mint : { error }',
      },
      restore_all_mints: {
        label: 'Restaurer tous les mints',
        in_progress: 'Restauration du mint { index } sur { length }…',
        success: 'Tous les mints ont été restaurés',
        error: 'Erreur lors de la restauration des mints : { error }',
      },
      restore_selected_mints: {
        label: 'Restaurer les mints sélectionnés ({count})',
        in_progress: 'Restauration du mint {index} sur {length}…',
        success: '{count} mint(s) restauré(s)',
        error: 'Erreur lors de la restauration des mints : {error}',
      },
    },
    nostr_mints: {
      label: 'Restaurer les mints depuis Nostr',
      caption: 'Recherchez, à l\'aide de votre phrase de récupération, les sauvegardes de mints stockées sur des relais Nostr. Vous retrouverez ainsi les mints que vous utilisiez.',
      search_button: 'Rechercher des sauvegardes de mints',
      select_all: 'Tout sélectionner',
      deselect_all: 'Tout désélectionner',
      backed_up: 'Sauvegardé',
      already_added: 'Déjà ajouté',
      add_selected: 'Ajouter la sélection ({count})',
      no_backups_found: 'Aucune sauvegarde de mints trouvée',
      no_backups_hint: 'Vérifiez que la sauvegarde des mints sur Nostr est activée dans les paramètres pour sauvegarder automatiquement votre liste de mints.',
      invalid_mnemonic: 'Veuillez saisir une phrase de récupération valide avant de lancer la recherche.',
      search_error: 'La recherche de sauvegardes de mints a échoué.',
      add_error: 'Impossible d\'ajouter les mints sélectionnés.',
    },
  },
  MintSettings: {
    add: {
      title: 'Ajouter un mint',
      description: 'Saisissez l\'URL d\'un mint Cashu pour vous y connecter. Ce portefeuille n\'est affilié à aucun mint.',
      inputs: {
        nickname: {
          placeholder: 'Surnom (p. ex. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'URL invalide',
        },
        scan: {
          label: 'Scanner un code QR',
        },
      },
    },
    discover: {
      title: 'Découvrir des mints',
      overline: 'Découvrir des mints',
      caption: 'Trouvez des mints recommandés par d\'autres utilisateurs de Nostr.',
      actions: {
        discover: {
          label: 'Découvrir des mints',
          in_progress: 'Chargement…',
          error_no_mints: 'Aucun mint trouvé',
          success: '{ length } mints trouvés',
        },
      },
      recommendations: {
        overline: '{ length } mints trouvés',
        caption: 'Ces mints ont été recommandés par d\'autres utilisateurs de Nostr. Soyez prudent et renseignez-vous avant d\'utiliser un mint.',
        actions: {
          browse: {
            label: 'Parcourir les mints',
          },
        },
      },
    },
    swap: {
      title: 'Échanger',
      overline: 'Échanges entre mints',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Échangez des fonds entre mints via Lightning. Remarque : prévoyez une marge pour d\'éventuels frais Lightning. Si le paiement entrant n\'aboutit pas, vérifiez la facture manuellement.',
      inputs: {
        from: {
          label: 'De',
        },
        to: {
          label: 'Vers',
        },
        amount: {
          label: 'Montant ({ ticker })',
        },
      },
    },
    error_badge: 'Erreur',
    reviews_text: 'avis',
    no_reviews_yet: 'Pas encore d\'avis',
    discover_mints_button: 'Découvrir des mints',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Continuez à scanner',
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
    title: 'Recevoir via Lightning',
    create_invoice_title: 'Créer une facture',
    inputs: {
      amount: {
        label: 'Montant ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Créer une facture',
        label_blocked: 'Veuillez patienter…',
        in_progress: 'Création de la facture…',
      },
    },
    invoice: {
      caption: 'Facture Lightning',
      status_paid_text: 'Payée !',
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
    title: 'Envoyer',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Aucun mint disponible',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Aucun mint disponible',
      },
    },
  },
  SendTokenDialog: {
    title: 'Envoyer de l\'ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Hors ligne',
    inputs: {
      amount: {
        label: 'Montant ({ ticker })',
        invalid_too_much_error_text: 'Le montant dépasse votre solde',
      },
      p2pk_pubkey: {
        label: 'Clé publique du destinataire',
        label_invalid: 'Clé publique du destinataire',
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
        tooltip_text: 'Copier l\'emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Copier le lien',
      },
      share: {
        tooltip_text: 'Partager l\'ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Envoi…',
      },
      delete: {
        tooltip_text: 'Supprimer de l\'historique',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Écrire sur une carte NFC',
          ndef_unsupported_text: 'Le NFC n\'est pas pris en charge sur cet appareil',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Recevoir',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Aucun mint disponible',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Vous devez vous connecter à un mint pour recevoir via Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Recevoir de l\'ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Demander',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Lecture…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Recevoir de l\'ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Jeton Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Jeton invalide',
      },
      p2pk_lock_mismatch: {
        label: 'Réception impossible. Le verrou P2PK de ce jeton ne correspond pas à votre clé publique.',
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
        label_adding_mint: 'Ajout du mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Échanger vers un mint de confiance',
        caption: 'Échanger { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Annuler l\'échange',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Recevoir plus tard',
        tooltip_text: 'Ajouter à l\'historique pour recevoir plus tard',
        already_in_history_success_text: 'Ecash déjà dans l\'historique',
        added_to_history_success_text: 'Ecash ajouté à l\'historique',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Lire une carte NFC',
          ndef_unsupported_text: 'Le NFC n\'est pas pris en charge sur cet appareil',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Clé P2PK',
      description: 'Recevoir de l\'ecash verrouillé sur cette clé',
      used_warning_text: 'Attention : cette clé a déjà été utilisée. Utilisez une nouvelle clé pour mieux protéger votre vie privée.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Générer une nouvelle clé',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Demande de paiement',
      description: 'Partagez cette demande de paiement pour recevoir de l\'ecash.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Nouvelle demande',
      },
      add_amount: {
        label: 'Ajouter un montant',
      },
      use_active_mint: {
        label: 'N\'importe quel mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Saisir le montant',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Clavier désactivé. Vous pouvez le réactiver dans les paramètres.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Pilotez votre portefeuille à distance avec NWC. Touchez le code QR pour lier votre portefeuille à une application compatible.',
      warning_text: 'Attention : toute personne ayant accès à cette chaîne de connexion peut initier des paiements depuis votre portefeuille. Ne la partagez pas !',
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
    title: 'Message du mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Contact',
    },
    details: {
      title: 'Détails du mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Tout afficher',
          },
          hide: {
            label: 'Masquer',
          },
        },
      },
      currency: {
        label: 'Devise',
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
        label: 'Copier l\'URL du mint',
      },
      delete: {
        label: 'Supprimer le mint',
      },
      edit: {
        label: 'Modifier le mint',
      },
    },
  },
  ChooseMint: {
    title: 'Sélectionner un mint',
    badge_mint_error_text: 'Erreur',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Aucun historique pour l\'instant',
    row: {
      type_label: 'Ecash',
      date_label: 'il y a { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Vérifier l\'état',
      },
      receive: {
        tooltip_text: 'Recevoir',
      },
      filter_pending: {
        label: 'Filtrer les paiements en attente',
      },
      show_all: {
        label: 'Tout afficher',
      },
    },
    old_token_not_found_error_text: 'Ancien jeton introuvable',
  },
  InvoiceTable: {
    empty_text: 'Aucune facture pour l\'instant',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Facture Lightning',
      date_label: 'il y a { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Vérifier l\'état',
      },
      filter_pending: {
        label: 'Filtrer les factures en attente',
      },
      show_all: {
        label: 'Tout afficher',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Voulez-vous vraiment supprimer ce mint ?',
    nickname: {
      label: 'Surnom',
    },
    balances: {
      label: 'Soldes',
    },
    warning_text: 'Remarque : ce portefeuille étant prudent, votre ecash de ce mint ne sera pas vraiment supprimé mais restera stocké sur votre appareil. Il réapparaîtra si vous rajoutez ce mint plus tard.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Supprimer le mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Jeton Cashu ou adresse Lightning',
      receive: 'Jeton Cashu',
      pay: 'Adresse ou facture Lightning',
    },
    qr_scanner: {
      title: 'Scanner un code QR',
      description: 'Touchez pour scanner une adresse',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Payer via Lightning',
      inputs: {
        invoice_data: {
          label: 'Facture ou adresse Lightning',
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
      amount_exact_label: '{ payee } demande { value } { ticker }',
      amount_range_label: '{ payee } demande{br}entre { min } et { max } { ticker }',
      sending_to_lightning_address: 'Envoi à { address }',
      inputs: {
        amount: {
          label: 'Montant ({ ticker })',
        },
        comment: {
          label: 'Commentaire (facultatif)',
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
      title: 'Payer { value }',
      paying: 'Paiement en cours',
      paid: 'Payé',
      fee: 'Frais',
      memo: {
        label: 'Mémo',
      },
      processing_info_text: 'Traitement…',
      balance_too_low_warning_text: 'Solde insuffisant',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Payer',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'En attente du portefeuille…',
          error: 'Erreur',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Modifier le mint',
    inputs: {
      nickname: {
        label: 'Surnom',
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
    title: 'Faites-vous confiance à ce mint ?',
    description: 'Ne rejoignez ce mint que si vous lui faites confiance. Un mint peut cesser son activité à tout moment.',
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
        in_progress: 'Ajout du mint',
      },
    },
    audit_info: {
      label: 'Infos d\'audit',
      actions: {
        show: {
          label: 'Afficher',
        },
        hide: {
          label: 'Masquer',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Veuillez saisir une phrase mnémonique',
    restore_mint_error_text: 'Erreur lors de la restauration du mint : { error }',
    prepare_info_text: 'Préparation de la restauration …',
    restored_proofs_for_keyset_info_text: '{ restoreCounter } preuves restaurées pour le keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Vérification des preuves { startIndex } à { endIndex } pour le keyset { keysetId }',
    no_proofs_info_text: 'Aucune preuve à restaurer',
    restored_amount_success_text: 'Restauré : { amount }',
  },
  swap: {
    in_progress_warning_text: 'Échange en cours',
    invalid_swap_data_error_text: 'Données d\'échange invalides',
    swap_error_text: 'Erreur lors de l\'échange',
  },
  TokenInformation: {
    fee: 'Frais',
    unit: 'Unité',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Verrouillé',
    locked_to_you: 'Verrouillé pour vous',
    mint: 'Mint émetteur',
    memo: 'Mémo',
    payment_request: 'Demande de paiement',
    nostr: 'Nostr',
    token_copied: 'Jeton copié dans le presse-papiers',
  },
} satisfies Catalogue

/**
 * Because the object is checked with "satisfies" rather than annotated as Catalogue, the exported
 * value keeps its own inferred shape: a key left out above is also absent from its type, so code
 * that reads such a key directly from this object does not compile.
 */
export default frFR
