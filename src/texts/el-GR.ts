// Greek texts. A key missing here shows its English text; this catalogue carries the core keys only.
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
 * Holds the Greek interface strings as one nested object, grouped by screen or dialog, whose key
 * paths are what lookups and links refer to. Names in braces, such as {amount} or { ticker }, are
 * slots filled at display time, so a translation must keep them spelled exactly as they are.
 * Values starting with @: point to another entry by its full path, so moving or renaming a key
 * means updating the links to it. Hosts, URLs and handles come from the core constants and pass
 * through literal when the module loads. The closing satisfies clause checks the object against
 * Catalogue at compile time while keeping its own inferred shape.
 */
const elGR = {
  global: {
    copy_to_clipboard: {
      success: 'Αντιγράφηκε στο πρόχειρο!',
    },
    actions: {
      add_mint: {
        label: 'Προσθήκη mint',
      },
      cancel: {
        label: 'Ακύρωση',
      },
      copy: {
        label: 'Αντιγραφή',
      },
      close: {
        label: 'Κλείσιμο',
      },
      enter: {
        label: 'Καταχώριση',
      },
      lock: {
        label: 'Κλείδωμα',
      },
      paste: {
        label: 'Επικόλληση',
      },
      receive: {
        label: 'Λήψη',
      },
      scan: {
        label: 'Σάρωση',
      },
      send: {
        label: 'Αποστολή',
      },
      swap: {
        label: 'Ανταλλαγή',
      },
      update: {
        label: 'Ενημέρωση',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL του mint',
      },
    },
  },
  MultinutPicker: {
    payment: 'Πληρωμή Multinut',
    selectMints: 'Επιλογή mints',
    totalSelectedBalance: 'Συνολικό επιλεγμένο υπόλοιπο',
    multiMintPay: 'Πληρωμή με πολλά mints',
    balanceNotEnough: 'Το υπόλοιπο των επιλεγμένων νομισματοκοπείων δεν επαρκεί',
    failed: 'Η πληρωμή απέτυχε: {error}',
    paid: 'Πληρώσατε {amount} μέσω Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Το υπόλοιπο είναι πολύ χαμηλό',
      received: 'Λάβατε {amount}',
      fee: ' (χρέωση: {fee})',
      could_not_request_mint: 'Δεν ήταν δυνατό το αίτημα στο mint',
      invoice_still_pending: 'Το τιμολόγιο εκκρεμεί ακόμα',
      paid_lightning: 'Πληρώσατε {amount} μέσω Lightning',
      payment_pending_refresh: 'Η πληρωμή εκκρεμεί. Ανανεώστε το τιμολόγιο χειροκίνητα.',
      sent: 'Στείλατε {amount}',
      token_still_pending: 'Το token εκκρεμεί ακόμα',
      received_lightning: 'Λάβατε {amount} μέσω Lightning',
      lightning_payment_failed: 'Η πληρωμή Lightning απέτυχε',
      failed_to_decode_invoice: 'Αποτυχία αποκωδικοποίησης τιμολογίου',
      invalid_lnurl: 'Μη έγκυρο LNURL',
      lnurl_error: 'Σφάλμα LNURL',
      no_amount: 'Χωρίς ποσό',
      no_lnurl_data: 'Δεν υπάρχουν δεδομένα LNURL',
      no_price_data: 'Δεν υπάρχουν δεδομένα τιμής.',
      please_try_again: 'Δοκιμάστε ξανά.',
      trying_again: 'Νέα προσπάθεια...',
    },
    mint: {
      notifications: {
        already_added: 'Το mint έχει ήδη προστεθεί',
        added: 'Το mint προστέθηκε',
        not_found: 'Το mint δεν βρέθηκε',
        activation_failed: 'Η ενεργοποίηση του mint απέτυχε',
        no_active_mint: 'Κανένα ενεργό mint',
        unit_activation_failed: 'Η ενεργοποίηση της μονάδας απέτυχε',
        unit_not_supported: 'Η μονάδα δεν υποστηρίζεται από το mint',
        activated: 'Το mint ενεργοποιήθηκε',
        could_not_connect: 'Δεν ήταν δυνατή η σύνδεση με το mint',
        could_not_get_info: 'Δεν ήταν δυνατή η λήψη πληροφοριών του mint',
        could_not_get_keys: 'Δεν ήταν δυνατή η λήψη των κλειδιών του mint',
        could_not_get_keysets: 'Δεν ήταν δυνατή η λήψη των keysets του mint',
        mint_validation_error: 'Σφάλμα επικύρωσης του mint',
        removed: 'Το mint αφαιρέθηκε',
        error: 'Σφάλμα mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Ρυθμίσεις',
        settings: {
          title: 'Ρυθμίσεις',
          caption: 'Διαμόρφωση πορτοφολιού',
        },
      },
      terms: {
        title: 'Όροι',
        terms: {
          title: 'Όροι',
          caption: 'Όροι χρήσης',
        },
      },
      links: {
        title: 'Σύνδεσμοι',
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
          title: 'Δωρεά',
          caption: 'Υποστηρίξτε την ανάπτυξη του Cashu',
        },
      },
    },
    offline: {
      warning: {
        text: 'Εκτός σύνδεσης',
      },
    },
    reload: {
      warning: {
        text: 'Επαναφόρτωση σε { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Δοκιμαστικό περιβάλλον – μην το χρησιμοποιείτε με πραγματικά χρήματα!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Πορτοφόλι',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Ρυθμίσεις',
      backup: {
        title: 'Αντίγραφο ασφαλείας και επαναφορά',
        caption: 'Φράση seed και ανάκτηση ecash',
      },
      lightning_address: {
        title: 'Διεύθυνση Lightning',
        caption: 'Λάβετε πληρωμές στη διεύθυνση Lightning σας',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Κλειδιά, relays και δίκτυο εμπιστοσύνης',
      },
      payment_requests: {
        title: 'Αιτήματα πληρωμής',
        caption: 'Λάβετε πληρωμές ecash μέσω nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Χρησιμοποιήστε το πορτοφόλι σας από άλλες εφαρμογές',
      },
      hardware: {
        title: 'Υλικό',
        caption: 'Ρυθμίσεις καρτών NFC',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Λάβετε ecash κλειδωμένο στα κλειδιά σας',
      },
      privacy: {
        title: 'Απόρρητο',
        caption: 'Έλεγχοι δικτύου και τιμή του Bitcoin',
      },
      experimental: {
        title: 'Πειραματικά',
        caption: 'Δοκιμάστε νέες λειτουργίες νωρίς',
      },
      appearance: {
        title: 'Εμφάνιση',
        caption: 'Θέμα, πληκτρολόγιο και σύμβολο Bitcoin',
      },
      language: {
        title: 'Γλώσσα',
        caption: 'Επιλέξτε τη γλώσσα σας',
      },
      advanced: {
        title: 'Για προχωρημένους',
        caption: 'Εργαλεία προγραμματιστή και επαναφορά πορτοφολιού',
      },
      about: {
        title: 'Σχετικά',
        caption: 'Όροι και σύνδεσμοι',
      },
    },
    language: {
      title: 'Γλώσσα',
      description: 'Επιλέξτε την προτιμώμενη γλώσσα σας από την παρακάτω λίστα.',
    },
    sections: {
      backup_restore: 'ΑΝΤΙΓΡΑΦΟ ΑΣΦΑΛΕΙΑΣ ΚΑΙ ΕΠΑΝΑΦΟΡΑ',
      lightning_address: 'ΔΙΕΥΘΥΝΣΗ LIGHTNING',
      nostr_keys: 'ΚΛΕΙΔΙΑ NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Πατήστε για επεξεργασία των relays',
          add: {
            title: 'Προσθήκη relay',
            description: 'Το πορτοφόλι σας χρησιμοποιεί αυτά τα relays για λειτουργίες nostr, όπως αιτήματα πληρωμής, nostr wallet connect και αντίγραφα ασφαλείας.',
          },
          list: {
            title: 'Relays',
            description: 'Το πορτοφόλι σας θα συνδέεται σε αυτά τα relays.',
            copy_tooltip: 'Αντιγραφή relay',
            remove_tooltip: 'Αφαίρεση relay',
          },
        },
      },
      payment_requests: 'ΑΙΤΗΜΑΤΑ ΠΛΗΡΩΜΗΣ',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'ΛΕΙΤΟΥΡΓΙΕΣ ΥΛΙΚΟΥ',
      p2pk_features: 'ΛΕΙΤΟΥΡΓΙΕΣ P2PK',
      privacy: 'ΑΠΟΡΡΗΤΟ',
      experimental: 'ΠΕΙΡΑΜΑΤΙΚΑ',
      appearance: 'ΕΜΦΑΝΙΣΗ',
    },
    backup_restore: {
      backup_seed: {
        title: 'Αντίγραφο ασφαλείας της φράσης seed',
        description: 'Η φράση seed μπορεί να επαναφέρει το πορτοφόλι σας. Κρατήστε την ασφαλή και ιδιωτική.',
        seed_phrase_label: 'Φράση seed',
      },
      restore_ecash: {
        title: 'Επαναφορά ecash',
        description: 'Ο οδηγός επαναφοράς σάς επιτρέπει να ανακτήσετε χαμένο ecash από μια μνημονική φράση seed. Η φράση seed του τρέχοντος πορτοφολιού σας μένει ανεπηρέαστη· ο οδηγός σάς επιτρέπει μόνο να επαναφέρετε ecash από άλλη φράση seed.',
        button: 'Επαναφορά',
      },
    },
    lightning_address: {
      title: 'Διεύθυνση Lightning',
      description: 'Λάβετε πληρωμές στη διεύθυνση Lightning σας.',
      enable: {
        toggle: 'Ενεργοποίηση',
        description: 'Διεύθυνση Lightning με το Lumenpost',
      },
      address: {
        copy_tooltip: 'Αντιγραφή διεύθυνσης Lightning',
      },
      show_on_receive: {
        toggle: 'Εμφάνιση κατά τη λήψη',
        description: 'Εμφάνιση διεύθυνσης και κωδικού QR.',
      },
      automatic_claim: {
        toggle: 'Αυτόματη είσπραξη',
        description: 'Αυτόματη λήψη εισερχόμενων πληρωμών.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Επιλογή mint για το Lumenpost',
        choose_placeholder: 'Επιλέξτε ένα mint...',
      },
    },
    nostr_keys: {
      title: 'Τα κλειδιά nostr σας',
      description: 'Τα κλειδιά nostr σας θα χρησιμοποιηθούν για τον καθορισμό της διεύθυνσης Lightning σας.',
      wallet_seed: {
        title: 'Φράση seed πορτοφολιού',
        description: 'Δημιουργία ζεύγους κλειδιών nostr από το seed του πορτοφολιού',
        copy_nsec: 'Αντιγραφή nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Χρήση απομακρυσμένου υπογραφέα NIP-46',
        delete_tooltip: 'Διαγραφή σύνδεσης',
      },
      use_nsec: {
        title: 'Χρήση του nsec σας',
        description: 'Αυτή η μέθοδος είναι επικίνδυνη και δεν συνιστάται',
        delete_tooltip: 'Διαγραφή nsec',
      },
      signing_extension: {
        title: 'Επέκταση υπογραφής',
        description: 'Χρήση επέκτασης υπογραφής NIP-07',
        not_found: 'Δεν βρέθηκε επέκταση υπογραφής NIP-07',
      },
    },
    payment_requests: {
      title: 'Αιτήματα πληρωμής',
      description: 'Τα αιτήματα πληρωμής σάς επιτρέπουν να λαμβάνετε πληρωμές μέσω nostr. Αν τα ενεργοποιήσετε, το πορτοφόλι σας θα εγγραφεί στα relays nostr σας.',
      enable_toggle: 'Ενεργοποίηση αιτημάτων πληρωμής',
      claim_automatically: {
        toggle: 'Αυτόματη είσπραξη',
        description: 'Αυτόματη λήψη εισερχόμενων πληρωμών.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Χρησιμοποιήστε το NWC για να ελέγχετε το πορτοφόλι σας από οποιαδήποτε άλλη εφαρμογή.',
      enable_toggle: 'Ενεργοποίηση NWC',
      payments_note: 'Το NWC μπορεί να χρησιμοποιηθεί μόνο για πληρωμές από το υπόλοιπο Bitcoin σας. Οι πληρωμές γίνονται από το ενεργό σας mint.',
      connection: {
        copy_tooltip: 'Αντιγραφή συμβολοσειράς σύνδεσης',
        qr_tooltip: 'Εμφάνιση κωδικού QR',
        allowance_label: 'Υπόλοιπο ορίου (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Επιλέξτε την κωδικοποίηση για εγγραφή σε κάρτες NFC',
        text: {
          title: 'Κείμενο',
          description: 'Αποθήκευση του token ως απλό κείμενο',
        },
        weburl: {
          title: 'URL',
          description: 'Αποθήκευση του URL αυτού του πορτοφολιού μαζί με το token',
        },
        binary: {
          title: 'Δυαδικό',
          description: 'Αποθήκευση των tokens ως δυαδικά δεδομένα',
        },
        quick_access: {
          toggle: 'Γρήγορη πρόσβαση στο NFC',
          description: 'Σαρώστε γρήγορα κάρτες NFC στο μενού Λήψη Ecash. Αυτή η επιλογή προσθέτει ένα κουμπί NFC στο μενού Λήψη Ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Δημιουργήστε ένα ζεύγος κλειδιών για να λαμβάνετε ecash κλειδωμένο με P2PK. Προσοχή: Αυτή η λειτουργία είναι πειραματική. Χρησιμοποιήστε τη μόνο με μικρά ποσά. Αν χάσετε τα ιδιωτικά σας κλειδιά, κανείς δεν θα μπορεί πια να ξεκλειδώσει το ecash που είναι κλειδωμένο σε αυτά.',
      generate_button: 'Δημιουργία κλειδιού',
      import_button: 'Εισαγωγή nsec',
      quick_access: {
        toggle: 'Γρήγορη πρόσβαση στο κλείδωμα',
        description: 'Χρησιμοποιήστε το για να εμφανίζετε γρήγορα το κλειδί κλειδώματος P2PK στο μενού λήψης ecash.',
      },
      keys_expansion: {
        label: 'Πατήστε για περιήγηση σε {count} κλειδιά',
        used_badge: 'χρησιμοποιημένο',
      },
    },
    privacy: {
      title: 'Απόρρητο',
      description: 'Αυτές οι ρυθμίσεις επηρεάζουν το απόρρητό σας.',
      check_incoming: {
        toggle: 'Έλεγχος εισερχόμενου τιμολογίου',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα ελέγχει το πιο πρόσφατο τιμολόγιο στο παρασκήνιο. Έτσι το πορτοφόλι ανταποκρίνεται πιο γρήγορα, αλλά γίνεται ευκολότερο το fingerprinting. Μπορείτε πάντα να ελέγχετε τα απλήρωτα τιμολόγια χειροκίνητα στην καρτέλα Τιμολόγια.',
      },
      check_startup: {
        toggle: 'Έλεγχος εκκρεμών τιμολογίων κατά την εκκίνηση',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα ελέγχει τα εκκρεμή τιμολόγια κατά την εκκίνηση.',
      },
      check_all: {
        toggle: 'Έλεγχος όλων των τιμολογίων',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα ελέγχει περιοδικά στο παρασκήνιο τα απλήρωτα τιμολόγια για έως δύο εβδομάδες. Αυτό αυξάνει τη δραστηριότητα του πορτοφολιού στο δίκτυο. Μπορείτε πάντα να ελέγχετε τα απλήρωτα τιμολόγια χειροκίνητα στην καρτέλα Τιμολόγια.',
      },
      check_sent: {
        toggle: 'Έλεγχος απεσταλμένου ecash',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα κάνει περιοδικούς ελέγχους στο παρασκήνιο για να διαπιστώσει αν τα απεσταλμένα tokens εξαργυρώθηκαν.',
      },
      websockets: {
        toggle: 'Χρήση WebSockets',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα διατηρεί μακροχρόνιες συνδέσεις WebSocket με τα mints για να λαμβάνει ενημερώσεις για πληρωμένα τιμολόγια και ξοδεμένα tokens.',
      },
      bitcoin_price: {
        toggle: 'Λήψη συναλλαγματικής ισοτιμίας από το Coinbase',
        description: `Αν είναι ενεργό, η τρέχουσα ισοτιμία του Bitcoin θα λαμβάνεται από το ${literal(EXCHANGE_RATE_WEB_HOST)} και θα εμφανίζεται το υπόλοιπό σας σε μετατροπή.`,
        currency: {
          title: 'Νόμισμα fiat',
          description: 'Επιλέξτε το νόμισμα fiat για την εμφάνιση της τιμής του Bitcoin.',
        },
      },
    },
    experimental: {
      title: 'Πειραματικά',
      description: 'Αυτές οι λειτουργίες είναι πειραματικές.',
      receive_swaps: {
        toggle: 'Ανταλλαγές κατά τη λήψη',
        badge: 'Beta',
        description: 'Επιλογή ανταλλαγής του ληφθέντος Ecash προς το ενεργό σας mint στο παράθυρο Λήψη Ecash.',
      },
      auto_paste: {
        toggle: 'Αυτόματη επικόλληση Ecash',
        description: 'Επικολλά αυτόματα ecash από το πρόχειρο όταν πατάτε Λήψη, μετά Ecash, μετά Επικόλληση. Η αυτόματη επικόλληση μπορεί να προκαλέσει δυσλειτουργίες στο iOS· αν συμβεί αυτό, απενεργοποιήστε την.',
      },
      auditor: {
        toggle: 'Ενεργοποίηση ελεγκτή',
        badge: 'Beta',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα εμφανίζει πληροφορίες του ελεγκτή στις λεπτομέρειες του mint. Ο ελεγκτής είναι υπηρεσία τρίτου που παρακολουθεί την αξιοπιστία των mints.',
        url_label: 'URL ελεγκτή',
        api_url_label: 'URL API ελεγκτή',
      },
      multinut: {
        toggle: 'Ενεργοποίηση Multinut',
        description: 'Αν είναι ενεργό, το πορτοφόλι θα χρησιμοποιεί το Multinut για να πληρώνει τιμολόγια από πολλά mints ταυτόχρονα.',
      },
      nostr_mint_backup: {
        toggle: 'Αντίγραφο της λίστας mints στο Nostr',
        description: 'Αν είναι ενεργό, η λίστα των mints σας θα αποθηκεύεται αυτόματα σε αναμεταδότες Nostr, ώστε να μπορείτε να την επαναφέρετε σε άλλες συσκευές.',
        notifications: {
          enabled: 'Το αντίγραφο mints στο Nostr ενεργοποιήθηκε',
          disabled: 'Το αντίγραφο mints στο Nostr απενεργοποιήθηκε',
          failed: 'Αποτυχία ενεργοποίησης του αντιγράφου mints στο Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Πληκτρολόγιο οθόνης',
        description: 'Χρήση του αριθμητικού πληκτρολογίου για την εισαγωγή ποσών.',
        toggle: 'Χρήση αριθμητικού πληκτρολογίου',
        toggle_description: 'Αν είναι ενεργό, τα ποσά θα εισάγονται με το αριθμητικό πληκτρολόγιο.',
      },
      theme: {
        title: 'Εμφάνιση',
        description: 'Αλλάξτε την εμφάνιση του πορτοφολιού σας.',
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
        title: 'Σύμβολο Bitcoin',
        description: 'Χρήση του συμβόλου ₿ αντί για sats.',
        toggle: 'Χρήση του συμβόλου ₿',
      },
    },
    web_of_trust: {
      title: 'Δίκτυο εμπιστοσύνης',
      known_pubkeys: 'Γνωστά δημόσια κλειδιά: {wotCount}',
      continue_crawl: 'Συνέχεια ανίχνευσης',
      crawl_quendry: 'Ανιχνεύστε QUENDRY\'S WEB OF TRUST',
      crawl_wot: 'Ανίχνευση δικτύου εμπιστοσύνης',
      pause: 'Παύση',
      reset: 'Επαναφορά',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Αντιγραφή διεύθυνσης Lightning',
    },
    multinut: {
      use_multinut: 'Χρήση Multinut',
    },
    advanced: {
      title: 'Για προχωρημένους',
      developer: {
        title: 'Ρυθμίσεις προγραμματιστή',
        description: 'Οι παρακάτω ρυθμίσεις προορίζονται για ανάπτυξη και αποσφαλμάτωση.',
        new_seed: {
          button: 'Δημιουργία νέας φράσης seed',
          description: 'Θα δημιουργηθεί νέα φράση seed. Πρέπει να στείλετε όλο το υπόλοιπό σας στον εαυτό σας αν θέλετε να μπορείτε να το επαναφέρετε με το νέο seed.',
          confirm_question: 'Θέλετε σίγουρα να δημιουργήσετε νέα φράση seed;',
          cancel: 'Ακύρωση',
          confirm: 'Επιβεβαίωση',
        },
        remove_spent: {
          button: 'Αφαίρεση ξοδεμένων αποδείξεων',
          description: 'Ελέγξτε το ecash του ενεργού σας mint και αφαιρέστε τις ξοδεμένες αποδείξεις. Χρησιμοποιήστε το μόνο αν το πορτοφόλι σας έχει κολλήσει.',
        },
        debug_console: {
          button: 'Εναλλαγή κονσόλας αποσφαλμάτωσης',
          description: 'Ανοίγει το τερματικό αποσφαλμάτωσης. Μην επικολλάτε ποτέ σε αυτό το τερματικό κάτι που δεν καταλαβαίνετε. Ένας κλέφτης μπορεί να προσπαθήσει να σας ξεγελάσει ώστε να επικολλήσετε εδώ κακόβουλο κώδικα.',
        },
        export_proofs: {
          button: 'Εξαγωγή ενεργών αποδείξεων',
          description: 'Αντιγράφει όλο το υπόλοιπο του ενεργού mint και της ενεργής μονάδας ως token Cashu στο πρόχειρο. Για να εξαγάγετε τα tokens άλλων mints και μονάδων, επιλέξτε τα πρώτα ως ενεργά.',
        },
        keyset_counters: {
          title: 'Αύξηση μετρητών keyset',
          description: 'Πατήστε ένα αναγνωριστικό keyset για να αυξήσετε τον μετρητή της διαδρομής παραγωγής του. Αυτό βοηθά αν δείτε το σφάλμα «οι έξοδοι έχουν ήδη υπογραφεί».',
          counter: 'μετρητής: {count}',
        },
        unset_reserved: {
          button: 'Άρση δέσμευσης όλων των tokens',
          description: 'Αυτό το πορτοφόλι σημειώνει το εκκρεμές εξερχόμενο ecash ως δεσμευμένο για να αποτρέψει τη διπλή δαπάνη. Η άρση της δέσμευσης μπορεί να αφήσει ξοδεμένες αποδείξεις στο πορτοφόλι σας· χρησιμοποιήστε μετά την «Αφαίρεση ξοδεμένων αποδείξεων» για να τις αφαιρέσετε.',
        },
        show_onboarding: {
          button: 'Εμφάνιση onboarding',
          description: 'Εμφανίζει ξανά την οθόνη onboarding.',
        },
        reset_wallet: {
          button: 'Επαναφορά δεδομένων πορτοφολιού',
          description: 'Επαναφέρει τα δεδομένα του πορτοφολιού σας. Προσοχή: Αυτό θα διαγράψει τα πάντα! Βεβαιωθείτε ότι έχετε δημιουργήσει πρώτα αντίγραφο ασφαλείας.',
          confirm_question: 'Θέλετε σίγουρα να διαγράψετε τα δεδομένα του πορτοφολιού σας;',
          cancel: 'Ακύρωση',
          confirm: 'Διαγραφή πορτοφολιού',
        },
        export_wallet: {
          button: 'Εξαγωγή δεδομένων πορτοφολιού',
          description: 'Κατεβάστε ένα dump του πορτοφολιού σας. Μπορείτε να επαναφέρετε το πορτοφόλι από αυτό το αρχείο στην οθόνη καλωσορίσματος ενός νέου πορτοφολιού. Το αρχείο παλιώνει αν συνεχίσετε να χρησιμοποιείτε το πορτοφόλι μετά την εξαγωγή.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Συνδεθείτε σε ένα mint',
    subtitle: 'Δεν έχετε συνδεθεί ακόμα σε κανένα Cashu mint. Προσθέστε ένα URL mint στις ρυθμίσεις ή λάβετε ecash από ένα νέο mint για να ξεκινήσετε.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Λήψη Ecash',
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
        label: 'Ιστορικό',
      },
      invoices: {
        label: 'Τιμολόγια',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Εγκατάσταση',
      tooltip: 'Εγκατάσταση του Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Όχι.',
    text: 'Μια άλλη καρτέλα εκτελείται ήδη. Κλείστε αυτή την καρτέλα και δοκιμάστε ξανά.',
    actions: {
      retry: {
        label: 'Επανάληψη',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Ωχ. Δεν υπάρχει τίποτα εδώ…',
    actions: {
      home: {
        label: 'Επιστροφή στην αρχή',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    mintBalance: {
      label: 'Υπόλοιπο',
    },
    mintError: {
      label: 'Σφάλμα mint',
    },
    pending: {
      label: 'Σε εκκρεμότητα',
      tooltip: 'Ελέγξτε την κατάσταση των εκκρεμών πληρωμών',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Πίσω',
      },
      next: {
        label: 'Επόμενο',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Καλώς ήρθατε στο Cashu',
    text: 'Το Brelwyn είναι ένα δωρεάν πορτοφόλι Bitcoin ανοιχτού κώδικα που χρησιμοποιεί ecash για να κρατά τα χρήματά σας ασφαλή και ιδιωτικά.',
    actions: {
      more: {
        label: 'Μάθετε περισσότερα',
      },
    },
    p1: {
      text: 'Αυτό το πορτοφόλι χρησιμοποιεί το Cashu, ένα δωρεάν πρωτόκολλο ecash ανοιχτού κώδικα για το Bitcoin. Μάθετε περισσότερα για το Cashu στο {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Αυτό το πορτοφόλι δεν είναι δεμένο με κανένα mint. Για να το χρησιμοποιήσετε, συνδεθείτε σε ένα ή περισσότερα Cashu mints που εμπιστεύεστε.',
    },
    p3: {
      text: 'Το ecash σας αποθηκεύεται μόνο σε αυτή τη συσκευή. Κρατήστε τη φράση seed σας ασφαλή: είναι ο μόνος τρόπος να επαναφέρετε το ecash σας αν χάσετε αυτή τη συσκευή.',
    },
    p4: {
      text: 'Αυτό το πορτοφόλι είναι πειραματικό. Χρησιμοποιήστε το μόνο με μικρά ποσά. Ο κώδικάς του είναι ανοιχτός με άδεια MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Εγκαταστήστε την προοδευτική εφαρμογή ιστού',
    alt: {
      pwa_example: 'Παράδειγμα εγκατάστασης PWA',
    },
    installing: 'Εγκατάσταση…',
    instruction: {
      intro: {
        text: 'Για την καλύτερη εμπειρία, εγκαταστήστε αμέσως το πορτοφόλι ως προοδευτική εφαρμογή ιστού (PWA) με το πρόγραμμα περιήγησης της συσκευής σας.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Πατήστε το μενού (πάνω δεξιά)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Πατήστε { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Πατήστε κοινοποίηση (κάτω)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Πατήστε { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Αφού εγκαταστήσετε την εφαρμογή στη συσκευή σας, κλείστε αυτό το παράθυρο του προγράμματος περιήγησης και χρησιμοποιήστε την εφαρμογή από την αρχική οθόνη.',
      },
    },
    pwa: {
      success: {
        title: 'Επιτυχία!',
        text: 'Χρησιμοποιείτε το Cashu ως PWA. Κλείστε όλα τα άλλα ανοιχτά παράθυρα του προγράμματος περιήγησης και χρησιμοποιήστε την εφαρμογή από την αρχική οθόνη.',
        nextSteps: 'Μπορείτε τώρα να κλείσετε αυτή την καρτέλα και να ανοίξετε την εφαρμογή από την αρχική οθόνη.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Πατήστε { icon } και { buttonText }',
    buttonText: 'Προσθήκη στην οθόνη Αφετηρίας',
  },
  AndroidPWAPrompt: {
    text: 'Πατήστε { icon } και { buttonText }',
    buttonText: 'Προσθήκη στην αρχική οθόνη',
  },
  WelcomeSlide3: {
    title: 'Η φράση seed σας',
    text: 'Αποθηκεύστε τη φράση seed σε έναν διαχειριστή κωδικών πρόσβασης ή σε χαρτί. Είναι ο μόνος τρόπος να ανακτήσετε τα χρήματά σας αν χάσετε την πρόσβαση σε αυτή τη συσκευή.',
    inputs: {
      seed_phrase: {
        label: 'Φράση seed',
        caption: 'Μπορείτε να δείτε τη φράση seed σας στις ρυθμίσεις.',
      },
      checkbox: {
        label: 'Την έχω σημειώσει',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Όροι',
    actions: {
      more: {
        label: 'Διαβάστε τους όρους χρήσης',
      },
    },
    inputs: {
      checkbox: {
        label: 'Έχω διαβάσει και αποδέχομαι αυτούς τους όρους και προϋποθέσεις',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Ρυθμίστε το πορτοφόλι σας',
    text: 'Θέλετε να κάνετε ανάκτηση από φράση seed ή να δημιουργήσετε νέο πορτοφόλι;',
    options: {
      new: {
        title: 'Δημιουργία νέου πορτοφολιού',
        subtitle: 'Δημιουργήστε ένα νέο seed και προσθέστε mints.',
      },
      recover: {
        title: 'Ανάκτηση πορτοφολιού',
        subtitle: 'Εισαγάγετε τη φράση seed σας, επαναφέρετε mints και ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Προσθήκη mints',
    text: 'Τα mints είναι διακομιστές που σας βοηθούν να στέλνετε και να λαμβάνετε ecash. Επιλέξτε ένα mint που εντοπίστηκε ή προσθέστε ένα χειροκίνητα. Μπορείτε να παραλείψετε αυτό το βήμα και να το κάνετε αργότερα.',
    sections: {
      your_mints: 'Τα mints σας',
    },
    restoring: 'Επαναφορά mints…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Εισαγάγετε τη φράση seed σας',
    text: 'Επικολλήστε ή πληκτρολογήστε τη φράση seed 12 λέξεων για ανάκτηση.',
    inputs: {
      word: 'Λέξη { index }',
    },
    actions: {
      paste_all: 'Επικόλληση όλων',
    },
    disclaimer: 'Η φράση seed σας χρησιμοποιείται μόνο τοπικά για την παραγωγή των κλειδιών του πορτοφολιού σας.',
  },
  WelcomeRestoreEcash: {
    title: 'Επαναφέρετε το ecash σας',
    text: 'Σαρώστε τα ρυθμισμένα mints σας για αδαπάνητες αποδείξεις και προσθέστε τες στο πορτοφόλι σας.',
  },
  MintRatings: {
    title: 'Αξιολογήσεις mint',
    reviews: 'κριτικές',
    ratings: 'Βαθμολογίες',
    no_reviews: 'Δεν βρέθηκαν κριτικές',
    your_review: 'Η κριτική σας',
    no_reviews_to_display: 'Δεν υπάρχουν κριτικές για εμφάνιση',
    no_rating: 'Χωρίς βαθμολογία',
    out_of: 'από',
    rows: 'Reviews',
    sort: 'Ταξινόμηση',
    sort_options: {
      newest: 'Νεότερες',
      oldest: 'Παλαιότερες',
      highest: 'Υψηλότερες',
      lowest: 'Χαμηλότερες',
    },
    actions: {
      write_review: 'Γράψτε κριτική',
    },
    empty_state_subtitle: 'Βοηθήστε αφήνοντας μια κριτική. Μοιραστείτε την εμπειρία σας με αυτό το mint και βοηθήστε τους άλλους αφήνοντας μια κριτική.',
  },
  CreateMintReview: {
    title: 'Κριτική για το mint',
    publishing_as: 'Δημοσίευση ως',
    inputs: {
      rating: {
        label: 'Βαθμολογία',
      },
      review: {
        label: 'Κριτική (προαιρετικά)',
      },
    },
    actions: {
      publish: {
        label: 'Υποβολή κριτικής',
        in_progress: 'Υποβολή…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Επαναφορά από φράση seed',
      caption: 'Εισαγάγετε τη φράση seed σας για να επαναφέρετε το πορτοφόλι σας. Πριν από την επαναφορά, βεβαιωθείτε ότι έχετε προσθέσει όλα τα mints που χρησιμοποιούσατε.',
      inputs: {
        seed_phrase: {
          label: 'Φράση seed',
          caption: 'Εισαγάγετε τη φράση seed από την οποία θέλετε να επαναφέρετε ecash.',
        },
      },
    },
    information: {
      label: 'Πληροφορίες',
      caption: 'Ο οδηγός θα επαναφέρει μόνο ecash από άλλη φράση seed· δεν θα μπορείτε να χρησιμοποιήσετε αυτή τη φράση seed ούτε να αλλάξετε τη φράση seed του πορτοφολιού που χρησιμοποιείτε τώρα. Αυτό σημαίνει ότι το ecash που επαναφέρεται δεν θα προστατεύεται από την τρέχουσα φράση seed σας, μέχρι να το στείλετε μία φορά στον εαυτό σας.',
    },
    restore_mints: {
      label: 'Επαναφορά mints',
      caption: 'Επιλέξτε τα mints για επαναφορά. Μπορείτε να προσθέσετε περισσότερα mints στην κύρια οθόνη, στην ενότητα «Mints», και να τα επαναφέρετε εδώ.',
    },
    actions: {
      paste: {
        error: 'Αποτυχία ανάγνωσης του περιεχομένου του προχείρου.',
      },
      validate: {
        error: 'Η μνημονική φράση δεν είναι έγκυρη φράση seed BIP39.',
      },
      select_all: {
        label: 'Επιλογή όλων',
      },
      deselect_all: {
        label: 'Αποεπιλογή όλων',
      },
      restore: {
        label: 'Επαναφορά',
        in_progress: 'Επαναφορά mint…',
        error: 'Σφάλμα κατά την επαναφορά του mint: { error }',
      },
      restore_all_mints: {
        label: 'Επαναφορά όλων των mints',
        in_progress: 'Επαναφορά mint { index } από { length }…',
        success: 'Όλα τα mints επαναφέρθηκαν επιτυχώς',
        error: 'Σφάλμα κατά την επαναφορά των mints: { error }',
      },
      restore_selected_mints: {
        label: 'Επαναφορά επιλεγμένων mints ({count})',
        in_progress: 'Επαναφορά mint { index } από { length }…',
        success: 'Επαναφέρθηκαν επιτυχώς {count} mint(s)',
        error: 'Σφάλμα κατά την επαναφορά των mints: { error }',
      },
    },
    nostr_mints: {
      label: 'Επαναφορά mints από το Nostr',
      caption: 'Αναζητήστε με τη φράση ανάκτησης αντίγραφα ασφαλείας νομισματοκοπείων αποθηκευμένα σε αναμεταδότες Nostr. Έτσι θα βρείτε τα νομισματοκοπεία που χρησιμοποιούσατε.',
      search_button: 'Αναζήτηση αντιγράφων mints',
      select_all: 'Επιλογή όλων',
      deselect_all: 'Αποεπιλογή όλων',
      backed_up: 'Υπάρχει αντίγραφο',
      already_added: 'Έχει ήδη προστεθεί',
      add_selected: 'Προσθήκη επιλεγμένων ({count})',
      no_backups_found: 'Δεν βρέθηκαν αντίγραφα mints',
      no_backups_hint: 'Βεβαιωθείτε ότι το αντίγραφο mints στο Nostr είναι ενεργό στις ρυθμίσεις, ώστε η λίστα των mints σας να αποθηκεύεται αυτόματα.',
      invalid_mnemonic: 'Εισαγάγετε μια έγκυρη φράση ανάκτησης πριν από την αναζήτηση.',
      search_error: 'Η αναζήτηση αντιγράφων mints απέτυχε.',
      add_error: 'Αποτυχία προσθήκης των επιλεγμένων mints.',
    },
  },
  MintSettings: {
    add: {
      title: 'Προσθήκη mint',
      description: 'Εισαγάγετε το URL ενός Cashu mint για να συνδεθείτε σε αυτό. Το πορτοφόλι δεν είναι δεμένο με κανένα mint.',
      inputs: {
        nickname: {
          placeholder: 'Ψευδώνυμο (π.χ. Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'Μη έγκυρο URL',
        },
        scan: {
          label: 'Σάρωση κωδικού QR',
        },
      },
    },
    discover: {
      title: 'Ανακάλυψη mints',
      overline: 'Ανακάλυψη mints',
      caption: 'Βρείτε mints που προτείνουν άλλοι χρήστες του Nostr.',
      actions: {
        discover: {
          label: 'Ανακάλυψη mints',
          in_progress: 'Φόρτωση…',
          error_no_mints: 'Δεν βρέθηκαν mints',
          success: 'Βρέθηκαν { length } mints',
        },
      },
      recommendations: {
        overline: 'Βρέθηκαν { length } mints',
        caption: 'Αυτά τα mints προτάθηκαν από άλλους χρήστες του Nostr. Να είστε προσεκτικοί και να κάνετε τη δική σας έρευνα πριν χρησιμοποιήσετε ένα mint.',
        actions: {
          browse: {
            label: 'Περιήγηση στα mints',
          },
        },
      },
    },
    swap: {
      title: 'Ανταλλαγή',
      overline: 'Ανταλλαγές μεταξύ mints',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Ανταλλάξτε κεφάλαια μεταξύ mints μέσω Lightning. Σημείωση: Αφήστε περιθώριο για πιθανές χρεώσεις Lightning. Αν η εισερχόμενη πληρωμή δεν πετύχει, ελέγξτε το τιμολόγιο χειροκίνητα.',
      inputs: {
        from: {
          label: 'Από',
        },
        to: {
          label: 'Προς',
        },
        amount: {
          label: 'Ποσό ({ ticker })',
        },
      },
    },
    error_badge: 'Σφάλμα',
    reviews_text: 'κριτικές',
    no_reviews_yet: 'Δεν υπάρχουν ακόμα κριτικές',
    discover_mints_button: 'Ανακάλυψη mints',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Συνεχίστε τη σάρωση',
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
    title: 'Λήψη μέσω Lightning',
    create_invoice_title: 'Δημιουργία τιμολογίου',
    inputs: {
      amount: {
        label: 'Ποσό ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Δημιουργία τιμολογίου',
        label_blocked: 'Παρακαλώ περιμένετε…',
        in_progress: 'Δημιουργία τιμολογίου…',
      },
    },
    invoice: {
      caption: 'Τιμολόγιο Lightning',
      status_paid_text: 'Πληρώθηκε!',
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
    title: 'Αποστολή',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Δεν υπάρχουν διαθέσιμα mints',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Δεν υπάρχουν διαθέσιμα mints',
      },
    },
  },
  SendTokenDialog: {
    title: 'Αποστολή Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Εκτός σύνδεσης',
    inputs: {
      amount: {
        label: 'Ποσό ({ ticker })',
        invalid_too_much_error_text: 'Το ποσό υπερβαίνει το υπόλοιπό σας',
      },
      p2pk_pubkey: {
        label: 'Δημόσιο κλειδί παραλήπτη',
        label_invalid: 'Μη έγκυρο δημόσιο κλειδί παραλήπτη',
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
        tooltip_text: 'Αντιγραφή emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Αντιγραφή συνδέσμου',
      },
      share: {
        tooltip_text: 'Κοινοποίηση ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Αποστολή…',
      },
      delete: {
        tooltip_text: 'Διαγραφή από το ιστορικό',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Εγγραφή σε κάρτα NFC',
          ndef_unsupported_text: 'Το NFC δεν υποστηρίζεται σε αυτή τη συσκευή',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Λήψη',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Δεν υπάρχουν διαθέσιμα mints',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Πρέπει να συνδεθείτε σε ένα mint για να λαμβάνετε μέσω Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Λήψη Ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Αίτημα',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Σάρωση…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Λήψη Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Token του Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Μη έγκυρο token',
      },
      p2pk_lock_mismatch: {
        label: 'Η λήψη δεν είναι δυνατή. Το κλείδωμα P2PK αυτού του token δεν ταιριάζει με το δημόσιο κλειδί σας.',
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
        label_adding_mint: 'Προσθήκη mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Ανταλλαγή προς ένα έμπιστο mint',
        caption: 'Ανταλλαγή { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Ακύρωση ανταλλαγής',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Λήψη αργότερα',
        tooltip_text: 'Προσθήκη στο ιστορικό για λήψη αργότερα',
        already_in_history_success_text: 'Το Ecash είναι ήδη στο ιστορικό',
        added_to_history_success_text: 'Το Ecash προστέθηκε στο ιστορικό',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Ανάγνωση από κάρτα NFC',
          ndef_unsupported_text: 'Το NFC δεν υποστηρίζεται σε αυτή τη συσκευή',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Κλειδί P2PK',
      description: 'Λάβετε ecash κλειδωμένο σε αυτό το κλειδί',
      used_warning_text: 'Προσοχή: Αυτό το κλειδί έχει χρησιμοποιηθεί ήδη. Χρησιμοποιήστε νέο κλειδί για καλύτερο απόρρητο.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Δημιουργία νέου κλειδιού',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Αίτημα πληρωμής',
      description: 'Μοιραστείτε αυτό το αίτημα πληρωμής για να λάβετε ecash.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Νέο αίτημα',
      },
      add_amount: {
        label: 'Προσθήκη ποσού',
      },
      use_active_mint: {
        label: 'Οποιοδήποτε mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Εισαγάγετε ποσό',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Το πληκτρολόγιο απενεργοποιήθηκε. Μπορείτε να το ενεργοποιήσετε ξανά στις ρυθμίσεις.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Ελέγξτε το πορτοφόλι σας απομακρυσμένα με το NWC. Πατήστε τον κωδικό QR για να συνδέσετε το πορτοφόλι σας με μια συμβατή εφαρμογή.',
      warning_text: 'Προσοχή: όποιος έχει πρόσβαση σε αυτή τη συμβολοσειρά σύνδεσης μπορεί να ξεκινήσει πληρωμές από το πορτοφόλι σας. Μην τη μοιράζεστε!',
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
    title: 'Μήνυμα του mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Επικοινωνία',
    },
    details: {
      title: 'Λεπτομέρειες mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Προβολή όλων',
          },
          hide: {
            label: 'Απόκρυψη',
          },
        },
      },
      currency: {
        label: 'Νόμισμα',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Έκδοση',
      },
    },
    actions: {
      title: 'Ενέργειες',
      copy_mint_url: {
        label: 'Αντιγραφή URL του mint',
      },
      delete: {
        label: 'Διαγραφή mint',
      },
      edit: {
        label: 'Επεξεργασία mint',
      },
    },
  },
  ChooseMint: {
    title: 'Επιλέξτε ένα mint',
    badge_mint_error_text: 'Σφάλμα',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Δεν υπάρχει ιστορικό ακόμα',
    row: {
      type_label: 'Ecash',
      date_label: 'πριν από { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Έλεγχος κατάστασης',
      },
      receive: {
        tooltip_text: 'Λήψη',
      },
      filter_pending: {
        label: 'Φιλτράρισμα εκκρεμών',
      },
      show_all: {
        label: 'Εμφάνιση όλων',
      },
    },
    old_token_not_found_error_text: 'Το παλιό token δεν βρέθηκε',
  },
  InvoiceTable: {
    empty_text: 'Δεν υπάρχουν τιμολόγια ακόμα',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Τιμολόγιο Lightning',
      date_label: 'πριν από { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Έλεγχος κατάστασης',
      },
      filter_pending: {
        label: 'Φιλτράρισμα εκκρεμών',
      },
      show_all: {
        label: 'Εμφάνιση όλων',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Θέλετε σίγουρα να διαγράψετε αυτό το mint;',
    nickname: {
      label: 'Ψευδώνυμο',
    },
    balances: {
      label: 'Υπόλοιπα',
    },
    warning_text: 'Σημείωση: Επειδή αυτό το πορτοφόλι είναι παρανοϊκό, το ecash σας από αυτό το mint δεν θα διαγραφεί πραγματικά, αλλά θα παραμείνει αποθηκευμένο στη συσκευή σας. Θα εμφανιστεί ξανά αν προσθέσετε αυτό το mint αργότερα.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Αφαίρεση mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Token του Cashu ή διεύθυνση Lightning',
      receive: 'Token του Cashu',
      pay: 'Διεύθυνση ή τιμολόγιο Lightning',
    },
    qr_scanner: {
      title: 'Σάρωση κωδικού QR',
      description: 'Πατήστε για σάρωση μιας διεύθυνσης',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Πληρωμή μέσω Lightning',
      inputs: {
        invoice_data: {
          label: 'Τιμολόγιο ή διεύθυνση Lightning',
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
      amount_exact_label: '{ payee } ζητά { value } { ticker }',
      amount_range_label: '{ payee } ζητά{br}από { min } έως { max } { ticker }',
      sending_to_lightning_address: 'Αποστολή σε { address }',
      inputs: {
        amount: {
          label: 'Ποσό ({ ticker })',
        },
        comment: {
          label: 'Σχόλιο (προαιρετικά)',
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
      title: 'Πληρωμή { value }',
      paying: 'Πληρωμή σε εξέλιξη',
      paid: 'Πληρώθηκε',
      fee: 'Χρέωση',
      memo: {
        label: 'Σημείωμα',
      },
      processing_info_text: 'Επεξεργασία…',
      balance_too_low_warning_text: 'Πολύ χαμηλό υπόλοιπο',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Πληρωμή',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Αναμονή για το πορτοφόλι…',
          error: 'Σφάλμα',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Επεξεργασία mint',
    inputs: {
      nickname: {
        label: 'Ψευδώνυμο',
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
    title: 'Εμπιστεύεστε αυτό το mint;',
    description: 'Συνδεθείτε σε αυτό το mint μόνο αν το εμπιστεύεστε. Τα mints μπορούν να σταματήσουν τη λειτουργία τους ανά πάσα στιγμή.',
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
        in_progress: 'Προσθήκη mint',
      },
    },
    audit_info: {
      label: 'Πληροφορίες ελέγχου',
      actions: {
        show: {
          label: 'Εμφάνιση',
        },
        hide: {
          label: 'Απόκρυψη',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Εισαγάγετε μια μνημονική φράση',
    restore_mint_error_text: 'Σφάλμα κατά την επαναφορά του mint: { error }',
    prepare_info_text: 'Προετοιμασία επαναφοράς …',
    restored_proofs_for_keyset_info_text: 'Επαναφέρθηκαν { restoreCounter } αποδείξεις για το keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Έλεγχος αποδείξεων { startIndex } έως { endIndex } για το keyset { keysetId }',
    no_proofs_info_text: 'Δεν βρέθηκαν αποδείξεις για επαναφορά',
    restored_amount_success_text: 'Επαναφέρθηκε ποσό { amount }',
  },
  swap: {
    in_progress_warning_text: 'Ανταλλαγή σε εξέλιξη',
    invalid_swap_data_error_text: 'Μη έγκυρα δεδομένα ανταλλαγής',
    swap_error_text: 'Σφάλμα ανταλλαγής',
  },
  TokenInformation: {
    fee: 'Χρέωση',
    unit: 'Μονάδα',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Κλειδωμένο',
    locked_to_you: 'Κλειδωμένο σε εσάς',
    mint: 'Νομισματοκοπείο',
    memo: 'Σημείωμα',
    payment_request: 'Αίτημα πληρωμής',
    nostr: 'Nostr',
    token_copied: 'Το token αντιγράφηκε στο πρόχειρο',
  },
} satisfies Catalogue

/**
 * Links can chain, so editing one shared label changes several places:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress points to confirm_swap.label, that to
 * ReceiveTokenDialog.actions.swap.label, and that to global.actions.swap.label, which holds
 * 'Ανταλλαγή'. A chain has to end in plain text; pointing the global label back at one of these
 * entries would leave a loop with no text to show. Links also cross top-level groups: the install
 * steps in WelcomeSlide2 take their button names from AndroidPWAPrompt and iOSPWAPrompt, so those
 * groups must stay in step with it. For the Twitter caption, the @ is joined to the handle before
 * literal is called, so both go through it together.
 */
export default elGR
