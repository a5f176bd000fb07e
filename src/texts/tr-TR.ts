// Turkish texts. A key missing here shows its English text; this catalogue carries the core keys only.
// Case endings follow names, terms and placeholders after an apostrophe, as Turkish writes them.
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
 * Maps nested keys to Turkish interface messages, which a message formatter fills in at display
 * time. Names in braces, such as {amount}, are filled by the caller and must stay untranslated.
 * Values starting with @: link to another key by its full path from the root, so moving or
 * renaming a target means updating its links. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress goes to confirm_swap.label, then swap.label,
 * then global.actions.swap.label, giving 'Takas et'. Fixed endings depend on the inserted word: {
 * buttonText }'ye suits 'Ana Ekrana Ekle', so changing that label can require another ending.
 */
const trTR = {
  global: {
    copy_to_clipboard: { success: 'Panoya kopyalandı!' },
    actions: {
      add_mint: { label: 'Mint ekle' },
      cancel: { label: 'İptal' },
      copy: { label: 'Kopyala' },
      close: { label: 'Kapat' },
      enter: { label: 'Onayla' },
      lock: { label: 'Kilitle' },
      paste: { label: 'Yapıştır' },
      receive: { label: 'Al' },
      scan: { label: 'Tara' },
      send: { label: 'Gönder' },
      swap: { label: 'Takas et' },
      update: { label: 'Güncelle' },
    },
    inputs: { mint_url: { label: "Mint URL'si" } },
  },
  MultinutPicker: {
    payment: 'Multinut ödemesi',
    selectMints: "Mint'leri seçin",
    totalSelectedBalance: 'Seçilenlerin toplam bakiyesi',
    multiMintPay: "Birden fazla mint'le öde",
    balanceNotEnough: "Seçilen mint'lerin bakiyesi yetersiz",
    failed: 'Ödeme başarısız: {error}',
    paid: "Lightning ile {amount} ödendi",
  },
  wallet: {
    notifications: {
      balance_too_low: 'Bakiye çok düşük',
      received: '{amount} alındı',
      fee: ' (ücret: {fee})',
      could_not_request_mint: "Mint'ten istek yapılamadı",
      invoice_still_pending: 'Fatura hâlâ beklemede',
      paid_lightning: "Lightning ile {amount} ödendi",
      payment_pending_refresh: 'Ödeme beklemede. Faturayı elle yenileyin.',
      sent: '{amount} gönderildi',
      token_still_pending: 'Token hâlâ beklemede',
      received_lightning: "Lightning ile {amount} alındı",
      lightning_payment_failed: 'Lightning ödemesi başarısız oldu',
      failed_to_decode_invoice: 'Fatura çözümlenemedi',
      invalid_lnurl: 'Geçersiz LNURL',
      lnurl_error: 'LNURL hatası',
      no_amount: 'Tutar yok',
      no_lnurl_data: 'LNURL verisi yok',
      no_price_data: 'Fiyat verisi yok.',
      please_try_again: 'Lütfen tekrar deneyin.',
      trying_again: 'Tekrar deneniyor...',
    },
    mint: {
      notifications: {
        already_added: 'Mint zaten ekli',
        added: 'Mint eklendi',
        not_found: 'Mint bulunamadı',
        activation_failed: 'Mint etkinleştirilemedi',
        no_active_mint: 'Etkin mint yok',
        unit_activation_failed: 'Birim etkinleştirilemedi',
        unit_not_supported: 'Birim mint tarafından desteklenmiyor',
        activated: 'Mint etkinleştirildi',
        could_not_connect: "Mint'e bağlanılamadı",
        could_not_get_info: 'Mint bilgileri alınamadı',
        could_not_get_keys: 'Mint anahtarları alınamadı',
        could_not_get_keysets: 'Mint anahtar setleri alınamadı',
        mint_validation_error: 'Mint doğrulama hatası',
        removed: 'Mint kaldırıldı',
        error: 'Mint hatası',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: { title: 'Ayarlar', settings: { title: 'Ayarlar', caption: 'Cüzdan yapılandırması' } },
      terms: { title: 'Koşullar', terms: { title: 'Koşullar', caption: 'Hizmet Koşulları' } },
      links: {
        title: 'Bağlantılar',
        cashu: { title: literal(PROTOCOL_WEBSITE_HOST), caption: literal(PROTOCOL_WEBSITE_URL) },
        github: { title: 'Github', caption: literal(BASE_WALLET_CODE_PAGE) },
        telegram: { title: 'Telegram', caption: literal(BASE_WALLET_CHAT_CHANNEL) },
        twitter: { title: 'Twitter', caption: literal(`@${BASE_WALLET_SOCIAL_HANDLE}`) },
        donate: { title: 'Bağış yap', caption: "Cashu'nun geliştirilmesini destekleyin" },
      },
    },
    offline: { warning: { text: 'Çevrimdışı' } },
    reload: { warning: { text: '{ countdown } içinde yeniden yükleniyor' } },
    staging: { warning: { text: 'Test ortamı – gerçek parayla kullanmayın!' } },
  },
  FullscreenHeader: { actions: { back: { label: 'Cüzdan' } } },
  Settings: {
    menu: {
      title: 'Ayarlar',
      backup: { title: 'Yedekleme ve Geri Yükleme', caption: 'Kurtarma ifadesi ve ecash kurtarma' },
      lightning_address: { title: 'Lightning Adresi', caption: 'Lightning adresinize ödeme alın' },
      nostr: { title: 'Nostr', caption: 'Anahtarlar, röleler ve güven ağı' },
      payment_requests: { title: 'Ödeme İstekleri', caption: 'Nostr üzerinden ecash ödemeleri alın' },
      nwc: { title: 'Nostr Cüzdan Bağlantısı', caption: 'Cüzdanınızı başka uygulamalardan kullanın' },
      hardware: { title: 'Donanım', caption: 'NFC kart ayarları' },
      p2pk: { title: 'P2PK', caption: 'Anahtarlarınıza kilitli ecash alın' },
      privacy: { title: 'Gizlilik', caption: 'Ağ denetimleri ve Bitcoin fiyatı' },
      experimental: { title: 'Deneysel', caption: 'Yeni özellikleri erkenden deneyin' },
      appearance: { title: 'Görünüm', caption: 'Tema, klavye ve Bitcoin simgesi' },
      language: { title: 'Dil', caption: 'Dilinizi seçin' },
      advanced: { title: 'Gelişmiş', caption: 'Geliştirici araçları ve cüzdanı sıfırlama' },
      about: { title: 'Hakkında', caption: 'Koşullar ve bağlantılar' },
    },
    language: { title: 'Dil', description: 'Lütfen aşağıdaki listeden tercih ettiğiniz dili seçin.' },
    sections: {
      backup_restore: 'YEDEKLEME VE GERİ YÜKLEME',
      lightning_address: 'LIGHTNING ADRESİ',
      nostr_keys: 'NOSTR ANAHTARLARI',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Röleleri düzenlemek için tıklayın',
          add: {
            title: 'Röle ekle',
            description: 'Cüzdanınız bu röleleri ödeme istekleri, Nostr Wallet Connect ve yedeklemeler gibi Nostr işlemleri için kullanır.',
          },
          list: {
            title: 'Röleler',
            description: 'Cüzdanınız bu rölelere bağlanacak.',
            copy_tooltip: 'Röleyi kopyala',
            remove_tooltip: 'Röleyi kaldır',
          },
        },
      },
      payment_requests: 'ÖDEME İSTEKLERİ',
      nostr_wallet_connect: 'NOSTR CÜZDAN BAĞLANTISI',
      hardware_features: 'DONANIM ÖZELLİKLERİ',
      p2pk_features: 'P2PK ÖZELLİKLERİ',
      privacy: 'GİZLİLİK',
      experimental: 'DENEYSEL',
      appearance: 'GÖRÜNÜM',
    },
    backup_restore: {
      backup_seed: {
        title: 'Kurtarma ifadesini yedekle',
        description: 'Kurtarma ifadeniz cüzdanınızı geri yükleyebilir. Onu güvende ve gizli tutun.',
        seed_phrase_label: 'Kurtarma ifadesi',
      },
      restore_ecash: {
        title: "Ecash'i geri yükle",
        description:
          'Geri yükleme sihirbazı, kaybolan ecash\'i bir kurtarma ifadesinden kurtarmanızı sağlar. Mevcut cüzdanınızın kurtarma ifadesi etkilenmez; sihirbaz yalnızca başka bir kurtarma ifadesinden ecash geri yüklemenize izin verir.',
        button: 'Geri yükle',
      },
    },
    lightning_address: {
      title: 'Lightning adresi',
      description: 'Lightning adresinize ödeme alın.',
      enable: { toggle: 'Etkinleştir', description: 'Lumenpost ile Lightning adresi' },
      address: { copy_tooltip: 'Lightning adresini kopyala' },
      show_on_receive: { toggle: 'Alırken göster', description: 'Adresi ve QR kodunu göster.' },
      automatic_claim: { toggle: 'Otomatik talep et', description: 'Gelen ödemeleri otomatik olarak alın.' },
      mint: {
        label: 'Lumenpost mint',
        choose_title: "Lumenpost için mint seçin",
        choose_placeholder: 'Bir mint seçin...',
      },
    },
    nostr_keys: {
      title: 'Nostr anahtarlarınız',
      description: 'Lightning adresiniz Nostr anahtarlarınızdan belirlenir.',
      wallet_seed: {
        title: 'Cüzdan kurtarma ifadesi',
        description: 'Cüzdan kurtarma ifadesinden Nostr anahtar çifti üret',
        copy_nsec: "nsec'i kopyala",
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Bir NIP-46 uzak imzalayıcı kullanın',
        delete_tooltip: 'Bağlantıyı sil',
      },
      use_nsec: {
        title: "nsec'inizi kullanın",
        description: 'Bu yöntem tehlikelidir ve önerilmez',
        delete_tooltip: "nsec'i sil",
      },
      signing_extension: {
        title: 'İmzalama eklentisi',
        description: 'Bir NIP-07 imzalama eklentisi kullanın',
        not_found: 'NIP-07 imzalama eklentisi bulunamadı',
      },
    },
    payment_requests: {
      title: 'Ödeme istekleri',
      description:
        'Ödeme istekleri, Nostr üzerinden ödeme almanızı sağlar. Bunu etkinleştirirseniz cüzdanınız Nostr rölelerinize abone olur.',
      enable_toggle: 'Ödeme isteklerini etkinleştir',
      claim_automatically: { toggle: 'Otomatik talep et', description: 'Gelen ödemeleri otomatik olarak alın.' },
    },
    nostr_wallet_connect: {
      title: 'Nostr Cüzdan Bağlantısı (NWC)',
      description: "Cüzdanınızı başka herhangi bir uygulamadan yönetmek için NWC'yi kullanın.",
      enable_toggle: "NWC'yi etkinleştir",
      payments_note:
        "NWC'yi yalnızca Bitcoin bakiyenizden yapılan ödemeler için kullanabilirsiniz. Ödemeler etkin mint'inizden yapılır.",
      connection: {
        copy_tooltip: 'Bağlantı dizesini kopyala',
        qr_tooltip: 'QR kodunu göster',
        allowance_label: 'Kalan harcama limiti (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'NFC kartlara yazarken kullanılacak kodlamayı seçin',
        text: { title: 'Metin', description: "Token'ı düz metin olarak sakla" },
        weburl: { title: 'URL', description: "Bu cüzdanın URL'sini token'la birlikte sakla" },
        binary: { title: 'İkili', description: "Token'ları ikili veri olarak sakla" },
        quick_access: {
          toggle: "NFC'ye hızlı erişim",
          description:
            'Ecash Al menüsünde NFC kartları hızla tarayın. Bu seçenek Ecash Al menüsüne bir NFC düğmesi ekler.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description:
        "P2PK ile kilitlenmiş ecash almak için bir anahtar çifti üretin. Uyarı: Bu özellik deneyseldir. Yalnızca küçük tutarlarla kullanın. Özel anahtarlarınızı kaybederseniz, bunlara kilitlenmiş ecash'in kilidini artık kimse açamaz.",
      generate_button: 'Anahtar üret',
      import_button: 'nsec içe aktar',
      quick_access: {
        toggle: 'Kilitlemeye hızlı erişim',
        description: 'P2PK kilitleme anahtarınızı ecash alma menüsünde hızla göstermek için bunu kullanın.',
      },
      keys_expansion: { label: '{count} anahtara göz atmak için tıklayın', used_badge: 'kullanıldı' },
    },
    privacy: {
      title: 'Gizlilik',
      description: 'Bu ayarlar gizliliğinizi etkiler.',
      check_incoming: {
        toggle: 'Gelen faturayı denetle',
        description:
          'Etkinleştirilirse cüzdan son faturayı arka planda denetler. Bu, cüzdanı daha hızlı tepki verir hâle getirir ama parmak izinin çıkarılmasını kolaylaştırır. Ödenmemiş faturaları Faturalar sekmesinden yine elle denetleyebilirsiniz.',
      },
      check_startup: {
        toggle: 'Açılışta bekleyen faturaları denetle',
        description: 'Etkinleştirilirse cüzdan açılışta bekleyen faturaları denetler.',
      },
      check_all: {
        toggle: 'Tüm faturaları denetle',
        description:
          'Etkinleştirilirse cüzdan ödenmemiş faturaları iki haftaya kadar arka planda düzenli olarak denetler. Bu, cüzdanın çevrimiçi etkinliğini artırır. Ödenmemiş faturaları Faturalar sekmesinden yine elle denetleyebilirsiniz.',
      },
      check_sent: {
        toggle: "Gönderilen ecash'i denetle",
        description:
          "Etkinleştirilirse cüzdan, gönderilen token'ların kullanılıp kullanılmadığını arka planda düzenli denetimlerle belirler.",
      },
      websockets: {
        toggle: 'WebSocket kullan',
        description:
          "Etkinleştirilirse cüzdan, ödenen faturalar ve harcanan token'lar hakkında güncelleme almak için mint'lere uzun ömürlü WebSocket bağlantıları kullanır.",
      },
      bitcoin_price: {
        toggle: "Döviz kurunu Coinbase'den al",
        description: `Etkinleştirilirse güncel Bitcoin kuru ${literal(EXCHANGE_RATE_WEB_HOST)}'dan alınır ve dönüştürülmüş bakiyeniz gösterilir.`,
        currency: { title: 'İtibari para birimi', description: 'Bitcoin fiyatının gösterileceği itibari para birimini seçin.' },
      },
    },
    experimental: {
      title: 'Deneysel',
      description: 'Bu özellikler deneyseldir.',
      receive_swaps: {
        toggle: 'Alırken takas',
        badge: 'Beta',
        description: "Ecash Al penceresinde alınan ecash'i etkin mint'inize takas etme seçeneği.",
      },
      auto_paste: {
        toggle: "Ecash'i otomatik yapıştır",
        description:
          "Al, ardından Ecash, ardından Yapıştır'a bastığınızda ecash'i panonuzdan otomatik olarak yapıştırır. Otomatik yapıştırma iOS'ta aksaklıklara yol açabilir; böyle bir sorun yaşarsanız kapatın.",
      },
      auditor: {
        toggle: 'Denetçiyi etkinleştir',
        badge: 'Beta',
        description:
          "Etkinleştirilirse cüzdan, mint ayrıntılarında denetçi bilgilerini gösterir. Denetçi, mint'lerin güvenilirliğini izleyen üçüncü taraf bir hizmettir.",
        url_label: "Denetçi URL'si",
        api_url_label: "Denetçi API URL'si",
      },
      multinut: {
        toggle: "Multinut'u etkinleştir",
        description: "Etkinleştirilirse cüzdan, faturaları aynı anda birden fazla mint'ten ödemek için Multinut kullanır.",
      },
      nostr_mint_backup: {
        toggle: "Mint listesini Nostr'a yedekle",
        description:
          'Etkinleştirilirse mint listeniz Nostr rölelerine otomatik olarak yedeklenir; böylece onu başka cihazlarda geri yükleyebilirsiniz.',
        notifications: {
          enabled: 'Nostr mint yedeklemesi etkin',
          disabled: 'Nostr mint yedeklemesi kapalı',
          failed: 'Nostr mint yedeklemesi etkinleştirilemedi',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Ekran klavyesi',
        description: 'Tutar girmek için sayısal klavyeyi kullanın.',
        toggle: 'Sayısal klavyeyi kullan',
        toggle_description: 'Etkinleştirilirse tutar girerken sayısal klavye kullanılır.',
      },
      theme: {
        title: 'Görünüm',
        description: 'Cüzdanınızın görünümünü değiştirin.',
        tooltips: {
          mono: 'mono',
          cyber: 'siber',
          freedom: 'özgürlük',
          nostr: 'nostr',
          bitcoin: 'bitcoin',
          mint: 'nane',
          nut: 'fındık',
          blu: 'mavi',
          flamingo: 'flamingo',
        },
      },
      bip177: { title: 'Bitcoin simgesi', description: 'sats yerine ₿ simgesini kullanın.', toggle: '₿ simgesini kullan' },
    },
    web_of_trust: {
      title: 'Güven ağı',
      known_pubkeys: 'Bilinen açık anahtarlar: {wotCount}',
      continue_crawl: 'Taramaya devam et',
      crawl_quendry: "QUENDRY'NİN WEB OF TRUST'ını tara",
      crawl_wot: 'Güven ağını tara',
      pause: 'Duraklat',
      reset: 'Sıfırla',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: { copy_lightning_address: 'Lightning adresini kopyala' },
    multinut: { use_multinut: 'Multinut kullan' },
    advanced: {
      title: 'Gelişmiş',
      developer: {
        title: 'Geliştirici ayarları',
        description: 'Aşağıdaki ayarlar geliştirme ve hata ayıklama içindir.',
        new_seed: {
          button: 'Yeni kurtarma ifadesi oluştur',
          description:
            'Bu işlem yeni bir kurtarma ifadesi oluşturur. Bakiyenizi yeni ifadeyle geri yükleyebilmek istiyorsanız tüm bakiyenizi kendinize göndermeniz gerekir.',
          confirm_question: 'Yeni bir kurtarma ifadesi oluşturmak istediğinizden emin misiniz?',
          cancel: 'İptal',
          confirm: 'Onayla',
        },
        remove_spent: {
          button: 'Harcanmış kanıtları kaldır',
          description:
            "Etkin mint'inizin ecash'ini denetleyin ve harcanmış kanıtları kaldırın. Bunu yalnızca cüzdanınız takılırsa kullanın.",
        },
        debug_console: {
          button: 'Hata ayıklama konsolunu aç/kapat',
          description:
            'Hata ayıklama terminalini açın. Anlamadığınız hiçbir şeyi bu terminale yapıştırmayın. Bir hırsız sizi buraya kötü amaçlı kod yapıştırmaya kandırmaya çalışabilir.',
        },
        export_proofs: {
          button: 'Etkin kanıtları dışa aktar',
          description:
            "Etkin mint ve birimdeki tüm bakiyenizi bir Cashu token'ı olarak panonuza kopyalayın. Diğer mint'lerin ve birimlerin token'larını dışa aktarmak için önce onları etkin olarak seçin.",
        },
        keyset_counters: {
          title: 'Anahtar seti sayaçlarını artır',
          description:
            'Türetme yolu sayacını artırmak için bir anahtar seti kimliğine tıklayın. “Çıktılar zaten imzalanmış” hatasını görüyorsanız bu işe yarar.',
          counter: 'sayaç: {count}',
        },
        unset_reserved: {
          button: "Tüm ayrılmış token'ları serbest bırak",
          description:
            'Bu cüzdan, çifte harcamayı önlemek için bekleyen giden ecash\'i ayrılmış olarak işaretler. Ayrılmış durumu kaldırmak cüzdanınızda harcanmış kanıtlar bırakabilir; bunları kaldırmak için ardından “Harcanmış kanıtları kaldır” seçeneğini kullanın.',
        },
        show_onboarding: { button: 'Tanıtımı göster', description: 'Tanıtım ekranını yeniden gösterin.' },
        reset_wallet: {
          button: 'Cüzdan verilerini sıfırla',
          description: 'Cüzdan verilerinizi sıfırlayın. Uyarı: Bu işlem her şeyi siler! Önce bir yedek aldığınızdan emin olun.',
          confirm_question: 'Cüzdan verilerinizi silmek istediğinizden emin misiniz?',
          cancel: 'İptal',
          confirm: 'Cüzdanı sil',
        },
        export_wallet: {
          button: 'Cüzdan verilerini dışa aktar',
          description:
            'Cüzdanınızın bir dökümünü indirin. Cüzdanınızı bu dosyadan yeni bir cüzdanın karşılama ekranında geri yükleyebilirsiniz. Dışa aktardıktan sonra cüzdanınızı kullanmaya devam ederseniz bu dosya güncelliğini yitirir.',
        },
      },
    },
  },
  // An empty group: it adds no key and no lookup reaches it.
  advanced: { developer: {} },
  NoMintWarnBanner: {
    title: "Bir mint'e katılın",
    subtitle:
      "Henüz hiçbir Cashu mint'ine katılmadınız. Başlamak için ayarlardan bir mint URL'si ekleyin ya da yeni bir mint'ten ecash alın.",
    actions: { add_mint: { label: '@:global.actions.add_mint.label' }, receive: { label: 'Ecash al' } },
  },
  WalletPage: {
    actions: { send: { label: '@:global.actions.send.label' }, receive: { label: '@:global.actions.receive.label' } },
    tabs: { history: { label: 'Geçmiş' }, invoices: { label: 'Faturalar' }, mints: { label: "Mint'ler" } },
    install: { text: 'Yükle', tooltip: "Cashu'yu yükle" },
  },
  AlreadyRunning: {
    title: 'Olmaz.',
    text: 'Başka bir sekme zaten çalışıyor. Bu sekmeyi kapatıp tekrar deneyin.',
    actions: { retry: { label: 'Tekrar dene' } },
  },
  ErrorNotFound: { title: '404', text: 'Hay aksi. Burada bir şey yok…', actions: { home: { label: 'Ana sayfaya dön' } } },
  BalanceView: {
    mintUrl: { label: 'Mint adresi' },
    mintBalance: { label: 'Bakiye' },
    mintError: { label: 'Mint hatası' },
    pending: { label: 'Beklemede', tooltip: 'Bekleyen ödemelerin durumunu denetleyin' },
  },
  WelcomePage: { actions: { previous: { label: 'Geri' }, next: { label: 'İleri' } } },
  WelcomeSlide1: {
    title: "Cashu'ya hoş geldiniz",
    text: 'Brelwyn, paranızı güvende ve gizli tutmak için ecash kullanan, özgür ve açık kaynaklı bir Bitcoin cüzdanıdır.',
    actions: { more: { label: 'Daha fazla bilgi' } },
    p1: {
      text: "Bu cüzdan, Bitcoin için özgür ve açık kaynaklı bir ecash protokolü olan Cashu'yu kullanır. Cashu hakkında daha fazla bilgiyi {link} adresinde bulabilirsiniz.",
      link: { text: literal(PROTOCOL_WEBSITE_HOST) },
    },
    p2: {
      text: "Bu cüzdan hiçbir mint'e bağlı değildir. Cüzdanı kullanmak için güvendiğiniz bir veya daha fazla Cashu mint'ine bağlanın.",
    },
    p3: {
      text: "Ecash'iniz yalnızca bu cihazda saklanır. Kurtarma ifadenizi güvende tutun: bu cihazı kaybederseniz ecash'inizi geri yüklemenin tek yolu odur.",
    },
    p4: {
      text: 'Bu cüzdan deneyseldir. Yalnızca küçük tutarlarla kullanın. Kodu MIT lisansı altında açık kaynaklıdır.',
    },
  },
  WelcomeSlide2: {
    title: 'Progresif web uygulamasını yükleyin',
    alt: { pwa_example: 'PWA kurulum örneği' },
    installing: 'Yükleniyor…',
    instruction: {
      intro: {
        text: 'En iyi deneyim için cüzdanı şimdi cihazınızın kendi tarayıcısıyla progresif web uygulaması (PWA) olarak yükleyin.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: { item: '1. { icon } { text }', text: 'Menüye dokunun (sağ üst)' },
        step2: {
          item: '2. { icon } { text }',
          text: "{ buttonText }'ye basın",
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: { item: '1. { icon } { text }', text: 'Paylaş\'a dokunun (alt)' },
        step2: { item: '2. { icon } { text }', text: "{ buttonText }'ye basın", buttonText: '@:iOSPWAPrompt.buttonText' },
      },
      outro: {
        text: 'Bu uygulamayı cihazınıza yükledikten sonra bu tarayıcı penceresini kapatın ve uygulamayı ana ekranınızdan kullanın.',
      },
    },
    pwa: {
      success: {
        title: 'Başarılı!',
        text: "Cashu'yu PWA olarak kullanıyorsunuz. Açık olan diğer tarayıcı pencerelerini kapatın ve uygulamayı ana ekranınızdan kullanın.",
        nextSteps: 'Artık bu tarayıcı sekmesini kapatıp uygulamayı ana ekranınızdan açabilirsiniz.',
      },
    },
  },
  iOSPWAPrompt: { text: "{ icon } simgesine, ardından { buttonText }'ye dokunun", buttonText: 'Ana Ekrana Ekle' },
  AndroidPWAPrompt: { text: "{ icon } simgesine, ardından { buttonText }'ye dokunun", buttonText: 'Ana Ekrana Ekle' },
  WelcomeSlide3: {
    title: 'Kurtarma İfadeniz',
    text: 'Kurtarma ifadenizi bir parola yöneticisinde ya da kâğıt üzerinde saklayın. Bu cihaza erişiminizi kaybederseniz paranızı geri almanın tek yolu budur.',
    inputs: {
      seed_phrase: { label: 'Kurtarma İfadesi', caption: 'Kurtarma ifadenizi ayarlarda görebilirsiniz.' },
      checkbox: { label: 'Bir yere yazdım' },
    },
  },
  WelcomeSlide4: {
    title: 'Koşullar',
    actions: { more: { label: 'Hizmet Koşullarını okuyun' } },
    inputs: { checkbox: { label: 'Bu hüküm ve koşulları okudum ve kabul ediyorum' } },
  },
  WelcomeSlideChoice: {
    title: 'Cüzdanınızı kurun',
    text: 'Bir kurtarma ifadesinden geri mi yüklemek istiyorsunuz, yoksa yeni bir cüzdan mı oluşturmak istiyorsunuz?',
    options: {
      new: { title: 'Yeni cüzdan oluştur', subtitle: 'Yeni bir kurtarma ifadesi oluşturun, ardından bir mint ekleyin.' },
      recover: { title: 'Cüzdanı kurtar', subtitle: "Kurtarma ifadenizi girin, mint'leri ve ecash'i geri yükleyin." },
    },
  },
  WelcomeMintSetup: {
    title: 'Mint ekleyin',
    text: "Mint'ler, ecash göndermenize ve almanıza yardımcı olan sunuculardır. Keşfedilen bir mint seçin ya da elle bir mint ekleyin; bunu atlayıp daha sonra da ekleyebilirsiniz.",
    sections: { your_mints: "Mint'leriniz" },
    restoring: "Mint'ler geri yükleniyor…",
    placeholder: { mint_url: 'https://' },
  },
  WelcomeRecoverSeed: {
    title: 'Kurtarma ifadenizi girin',
    text: 'Kurtarmak için 12 kelimelik kurtarma ifadenizi yapıştırın veya yazın.',
    inputs: { word: 'Kelime { index }' },
    actions: { paste_all: 'Tümünü yapıştır' },
    disclaimer: 'Kurtarma ifadeniz yalnızca cüzdan anahtarlarınızı türetmek için bu cihazda kullanılır.',
  },
  WelcomeRestoreEcash: {
    title: "Ecash'inizi geri yükleyin",
    text: "Yapılandırılmış mint'lerinizde harcanmamış kanıtları arayın ve bunları cüzdanınıza ekleyin.",
  },
  MintRatings: {
    title: 'Mint değerlendirmeleri',
    reviews: 'yorum',
    ratings: 'Puanlar',
    no_reviews: 'Yorum bulunamadı',
    your_review: 'Yorumunuz',
    no_reviews_to_display: 'Gösterilecek yorum yok',
    no_rating: 'Puan yok',
    out_of: 'üzerinden',
    rows: 'Reviews',
    sort: 'Sırala',
    sort_options: { newest: 'En yeni', oldest: 'En eski', highest: 'En yüksek', lowest: 'En düşük' },
    actions: { write_review: 'Yorum yaz' },
    empty_state_subtitle:
      'Bir yorum bırakarak yardımcı olun. Bu mint ile ilgili deneyiminizi paylaşın ve yorum bırakarak başkalarına yardım edin.',
  },
  CreateMintReview: {
    title: "Mint'i değerlendir",
    publishing_as: 'Yayınlayan',
    inputs: { rating: { label: 'Puan' }, review: { label: 'Yorum (isteğe bağlı)' } },
    actions: { publish: { label: 'Yorumu gönder', in_progress: 'Gönderiliyor…' } },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Kurtarma ifadesinden geri yükle',
      caption:
        "Cüzdanınızı geri yüklemek için kurtarma ifadenizi girin. Geri yüklemeden önce daha önce kullandığınız tüm mint'leri eklediğinizden emin olun.",
      inputs: {
        seed_phrase: {
          label: 'Kurtarma ifadesi',
          caption: "Ecash'i geri yüklemek istediğiniz kurtarma ifadesini girin.",
        },
      },
    },
    information: {
      label: 'Bilgi',
      caption:
        "Sihirbaz yalnızca başka bir kurtarma ifadesindeki ecash'i geri yükler; bu kurtarma ifadesini kullanamaz ya da şu anda kullandığınız cüzdanın kurtarma ifadesini değiştiremezsiniz. Bu, geri yüklenen ecash'i bir kez kendinize göndermediğiniz sürece onun mevcut kurtarma ifadenizle korunmayacağı anlamına gelir.",
    },
    restore_mints: {
      label: "Mint'leri geri yükle",
      caption:
        "Geri yüklenecek mint'leri seçin. Ana ekranda “Mint'ler” altında başka mint'ler ekleyip burada geri yükleyebilirsiniz.",
    },
    actions: {
      paste: { error: 'Pano içeriği okunamadı.' },
      validate: { error: 'Anımsatıcı, geçerli bir BIP39 kurtarma ifadesi değil.' },
      select_all: { label: 'Tümünü seç' },
      deselect_all: { label: 'Tüm seçimleri kaldır' },
      restore: { label: 'Geri yükle', in_progress: 'Mint geri yükleniyor…', error: 'Mint geri yüklenirken hata: { error }' },
      restore_all_mints: {
        label: "Tüm mint'leri geri yükle",
        in_progress: "{ length } mint'ten { index }. geri yükleniyor…",
        success: "Tüm mint'ler başarıyla geri yüklendi",
        error: "Mint'ler geri yüklenirken hata: { error }",
      },
      restore_selected_mints: {
        label: "Seçilen mint'leri geri yükle ({count})",
        in_progress: "{ length } mint'ten { index }. geri yükleniyor…",
        success: '{count} mint başarıyla geri yüklendi',
        error: "Mint'ler geri yüklenirken hata: { error }",
      },
    },
    nostr_mints: {
      label: "Mint'leri Nostr'dan geri yükle",
      caption:
        "Kurtarma ifadenizi kullanarak Nostr rölelerinde saklanan mint yedeklerini arayın. Bu, daha önce kullandığınız mint'leri bulmanıza yardımcı olur.",
      search_button: 'Mint yedeklerini ara',
      select_all: 'Tümünü seç',
      deselect_all: 'Tüm seçimleri kaldır',
      backed_up: 'Yedeklendi',
      already_added: 'Zaten eklendi',
      add_selected: 'Seçilenleri ekle ({count})',
      no_backups_found: 'Mint yedeği bulunamadı',
      no_backups_hint: 'Mint listenizi otomatik yedeklemek için ayarlarda Nostr mint yedeklemesinin etkin olduğundan emin olun.',
      invalid_mnemonic: 'Aramadan önce lütfen geçerli bir kurtarma ifadesi girin.',
      search_error: 'Mint yedekleri aranamadı.',
      add_error: "Seçilen mint'ler eklenemedi.",
    },
  },
  MintSettings: {
    add: {
      title: 'Mint ekle',
      description: "Bağlanmak için bir Cashu mint'inin URL'sini girin. Bu cüzdan hiçbir mint'e bağlı değildir.",
      inputs: { nickname: { placeholder: 'Takma ad (ör. Testnet)' } },
      actions: {
        add_mint: { label: '@:global.actions.add_mint.label', error_invalid_url: 'Geçersiz URL' },
        scan: { label: 'QR kodu tara' },
      },
    },
    discover: {
      title: "Mint'leri keşfet",
      overline: "Mint'leri keşfet",
      caption: "Diğer Nostr kullanıcılarının önerdiği mint'leri bulun.",
      actions: {
        discover: {
          label: "Mint'leri keşfet",
          in_progress: 'Yükleniyor…',
          error_no_mints: 'Mint bulunamadı',
          success: '{ length } mint bulundu',
        },
      },
      recommendations: {
        overline: '{ length } mint bulundu',
        caption:
          'Bu mint\'ler diğer Nostr kullanıcıları tarafından önerildi. Dikkatli olun ve bir mint\'i kullanmadan önce kendi araştırmanızı yapın.',
        actions: { browse: { label: "Mint'lere göz at" } },
      },
    },
    swap: {
      title: 'Takas',
      overline: 'Mint\'ler arası takas',
      actions: { swap: { label: '@:global.actions.swap.label', in_progress: '@:MintSettings.swap.actions.swap.label' } },
      caption:
        "Mint'ler arasında Lightning üzerinden para takas edin. Not: Olası Lightning ücretleri için pay bırakın. Gelen ödeme başarısız olursa faturayı elle denetleyin.",
      inputs: { from: { label: 'Kaynak' }, to: { label: 'Hedef' }, amount: { label: 'Tutar ({ ticker })' } },
    },
    error_badge: 'Hata',
    reviews_text: 'yorum',
    no_reviews_yet: 'Henüz yorum yok',
    discover_mints_button: "Mint'leri keşfet",
  },
  QrcodeReader: {
    progress: { text: '{ percentage }{ addon }', percentage: '%{ percentage }', keep_scanning_text: ' - Taramaya devam edin' },
    actions: { paste: { label: '@:global.actions.paste.label' }, close: { label: '@:global.actions.close.label' } },
  },
  InvoiceDetailDialog: {
    title: 'Lightning ile al',
    create_invoice_title: 'Fatura oluştur',
    inputs: { amount: { label: 'Tutar ({ ticker })' } },
    actions: {
      close: { label: '@:global.actions.close.label' },
      create: { label: 'Fatura oluştur', label_blocked: 'Lütfen bekleyin…', in_progress: 'Fatura oluşturuluyor…' },
    },
    invoice: {
      caption: 'Lightning faturası',
      status_paid_text: 'Ödendi!',
      actions: { close: { label: '@:global.actions.close.label' }, copy: { label: '@:global.actions.copy.label' } },
    },
  },
  SendDialog: {
    title: 'Gönder',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'Kullanılabilir mint yok' },
      lightning: { label: 'Lightning', error_no_mints: 'Kullanılabilir mint yok' },
    },
  },
  SendTokenDialog: {
    title: 'Ecash gönder',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Çevrimdışı',
    inputs: {
      amount: { label: 'Tutar ({ ticker })', invalid_too_much_error_text: 'Tutar bakiyenizi aşıyor' },
      p2pk_pubkey: { label: 'Alıcının açık anahtarı', label_invalid: 'Alıcının açık anahtarı geçersiz' },
    },
    actions: {
      close: { label: '@:global.actions.close.label' },
      close_card_scanner: { label: '@:global.actions.close.label' },
      copy_emoji: { label: '🥜', tooltip_text: 'Emojiyi kopyala' },
      copy_tokens: { label: '@:global.actions.copy.label' },
      copy_link: { tooltip_text: 'Bağlantıyı kopyala' },
      share: { tooltip_text: "Ecash'i paylaş" },
      lock: { label: '@:global.actions.lock.label' },
      paste_p2pk_pubkey: { tooltip_text: '@:global.actions.paste.label' },
      send: { label: '@:global.actions.send.label', in_progress: 'Gönderiliyor…' },
      delete: { tooltip_text: 'Geçmişten sil' },
      write_tokens_to_card: {
        tooltips: { ndef_supported_text: 'NFC karta yaz', ndef_unsupported_text: 'Bu cihazda NFC desteklenmiyor' },
      },
    },
  },
  ReceiveDialog: {
    title: 'Al',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'Kullanılabilir mint yok' },
      lightning: { label: 'Lightning', error_no_mints: "Lightning ile almak için bir mint'e bağlanmanız gerekir" },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Ecash Al',
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      scan: { label: '@:global.actions.scan.label' },
      request: { label: 'İste' },
      lock: { label: '@:global.actions.lock.label' },
      nfc: { label: 'NFC', scanning_text: 'Taranıyor…' },
    },
  },
  ReceiveTokenDialog: {
    title: 'Ecash Al',
    title_ecash_text: 'Ecash',
    inputs: { tokens_base64: { label: "Cashu token'ı" } },
    errors: {
      invalid_token: { label: 'Geçersiz token' },
      p2pk_lock_mismatch: { label: "Alınamıyor. Bu token'ın P2PK kilidi açık anahtarınızla eşleşmiyor." },
    },
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      close: { label: '@:global.actions.close.label' },
      scan: { label: '@:global.actions.scan.label' },
      receive: {
        label: '@:global.actions.receive.label',
        label_known_mint: '@:ReceiveTokenDialog.actions.receive.label',
        label_adding_mint: 'Mint ekleniyor…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: "Güvenilen bir mint'e takas et",
        caption: '{ value } takas et',
      },
      cancel_swap: { label: '@:global.actions.cancel.label', tooltip_text: 'Takası iptal et' },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Daha sonra al',
        tooltip_text: 'Daha sonra almak için geçmişe ekle',
        already_in_history_success_text: 'Ecash zaten geçmişte',
        added_to_history_success_text: 'Ecash geçmişe eklendi',
      },
      nfc: {
        label: 'NFC',
        tooltips: { ndef_supported_text: 'NFC karttan oku', ndef_unsupported_text: 'Bu cihazda NFC desteklenmiyor' },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PK anahtarı',
      description: 'Bu anahtara kilitli ecash alın',
      used_warning_text: 'Uyarı: Bu anahtar daha önce kullanıldı. Daha iyi gizlilik için yeni bir anahtar kullanın.',
    },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_key: { label: 'Yeni anahtar üret' },
    },
  },
  PaymentRequestDialog: {
    payment_request: { caption: 'Ödeme isteği', description: 'Ecash almak için bu ödeme isteğini paylaşın.' },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_request: { label: 'Yeni istek' },
      add_amount: { label: 'Tutar ekle' },
      use_active_mint: { label: 'Herhangi bir mint' },
    },
    inputs: { amount: { placeholder: 'Tutar girin' } },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Klavye devre dışı. Klavyeyi ayarlardan yeniden etkinleştirebilirsiniz.',
      },
      enter: { label: '@:global.actions.enter.label' },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Cüzdan Bağlantısı',
      description:
        'Cüzdanınızı NWC ile uzaktan yönetin. Cüzdanınızı uyumlu bir uygulamaya bağlamak için QR koduna basın.',
      warning_text:
        'Uyarı: Bu bağlantı dizesine erişen herkes cüzdanınızdan ödeme başlatabilir. Kimseyle paylaşmayın!',
    },
    actions: { copy: { label: '@:global.actions.copy.label' }, close: { label: '@:global.actions.close.label' } },
  },
  MintMotdMessage: { title: 'Mint mesajı' },
  MintDetailsDialog: {
    contact: { title: 'İletişim' },
    details: {
      title: 'Mint ayrıntıları',
      url: { label: 'URL' },
      nuts: { label: "NUT'lar", actions: { show: { label: 'Tümünü gör' }, hide: { label: 'Gizle' } } },
      currency: { label: 'Para birimi' },
      currencies: { label: '@:MintDetailsDialog.details.currency.label' },
      version: { label: 'Sürüm' },
    },
    actions: {
      title: 'İşlemler',
      copy_mint_url: { label: "Mint URL'sini kopyala" },
      delete: { label: "Mint'i sil" },
      edit: { label: "Mint'i düzenle" },
    },
  },
  ChooseMint: {
    title: 'Bir mint seçin',
    badge_mint_error_text: 'Hata',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Henüz geçmiş yok',
    row: { type_label: 'Ecash', date_label: '{ value } önce' },
    actions: {
      check_status: { tooltip_text: 'Durumu denetle' },
      receive: { tooltip_text: 'Al' },
      filter_pending: { label: 'Bekleyenleri süz' },
      show_all: { label: 'Tümünü göster' },
    },
    old_token_not_found_error_text: 'Eski token bulunamadı',
  },
  InvoiceTable: {
    empty_text: 'Henüz fatura yok',
    row: { type_label: 'Lightning', type_tooltip_text: 'Lightning faturası', date_label: '{ value } önce' },
    actions: {
      check_status: { tooltip_text: 'Durumu denetle' },
      filter_pending: { label: 'Bekleyenleri süz' },
      show_all: { label: 'Tümünü göster' },
    },
  },
  RemoveMintDialog: {
    title: "Bu mint'i silmek istediğinizden emin misiniz?",
    nickname: { label: 'Takma ad' },
    balances: { label: 'Bakiyeler' },
    warning_text:
      "Not: Bu cüzdan çok temkinli olduğundan bu mint'teki ecash'iniz gerçekte silinmez, cihazınızda saklanmaya devam eder. Bu mint'i daha sonra yeniden eklerseniz ecash'inizin yeniden göründüğünü görürsünüz.",
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { confirm: { label: "Mint'i kaldır" }, cancel: { label: '@:global.actions.cancel.label' } },
  },
  ParseInputComponent: {
    placeholder: { default: 'Cashu token\'ı veya Lightning adresi', receive: 'Cashu token', pay: 'Lightning adresi veya faturası' },
    qr_scanner: { title: 'QR kodu tara', description: 'Bir adresi taramak için dokunun' },
    paste_button: { label: '@:global.actions.paste.label' },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Lightning ile öde',
      inputs: { invoice_data: { label: 'Lightning faturası veya adresi' } },
      actions: {
        close: { label: '@:global.actions.close.label' },
        enter: { label: '@:global.actions.enter.label' },
        paste: { label: '@:global.actions.paste.label' },
        scan: { label: '@:global.actions.scan.label' },
      },
    },
    lnurlpay: {
      amount_exact_label: '{ payee } { value } { ticker } istiyor',
      amount_range_label: '{ payee }{br}{ min } ile { max } { ticker } arasında bir tutar istiyor',
      sending_to_lightning_address: '{ address } adresine gönderiliyor',
      inputs: { amount: { label: 'Tutar ({ ticker })' }, comment: { label: 'Yorum (isteğe bağlı)' } },
      actions: { close: { label: '@:global.actions.close.label' }, send: { label: '@:global.actions.send.label' } },
    },
    invoice: {
      title: '{ value } öde',
      paying: 'Ödeniyor',
      paid: 'Ödendi',
      fee: 'Ücret',
      memo: { label: 'Memo' },
      processing_info_text: 'İşleniyor…',
      balance_too_low_warning_text: 'Bakiye çok düşük',
      actions: {
        close: { label: '@:global.actions.close.label' },
        pay: {
          label: 'Öde',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Cüzdan bekleniyor…',
          error: 'Hata',
        },
      },
    },
  },
  EditMintDialog: {
    title: "Mint'i düzenle",
    inputs: { nickname: { label: 'Takma ad' }, mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { cancel: { label: '@:global.actions.cancel.label' }, update: { label: '@:global.actions.update.label' } },
  },
  AddMintDialog: {
    title: "Bu mint'e güveniyor musunuz?",
    description: "Bu mint'e yalnızca ona güveniyorsanız katılın. Mint'ler faaliyetlerini her an durdurabilir.",
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: {
      cancel: { label: '@:global.actions.cancel.label' },
      add_mint: { label: '@:global.actions.add_mint.label', in_progress: 'Mint ekleniyor' },
    },
    audit_info: { label: 'Denetim bilgisi', actions: { show: { label: 'Göster' }, hide: { label: 'Gizle' } } },
  },
  restore: {
    mnemonic_error_text: 'Lütfen bir anımsatıcı girin',
    restore_mint_error_text: 'Mint geri yüklenirken hata: { error }',
    prepare_info_text: 'Geri yükleme hazırlanıyor …',
    restored_proofs_for_keyset_info_text: '{ keysetId } anahtar seti için { restoreCounter } kanıt geri yüklendi',
    checking_proofs_for_keyset_info_text: '{ keysetId } anahtar seti için { startIndex } ile { endIndex } arasındaki kanıtlar denetleniyor',
    no_proofs_info_text: 'Geri yüklenecek kanıt bulunamadı',
    restored_amount_success_text: '{ amount } geri yüklendi',
  },
  swap: {
    in_progress_warning_text: 'Takas sürüyor',
    invalid_swap_data_error_text: 'Geçersiz takas verisi',
    swap_error_text: 'Takas sırasında hata',
  },
  TokenInformation: {
    fee: 'Ücret',
    unit: 'Birim',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Kilitli',
    locked_to_you: 'Size kilitli',
    mint: 'Kaynak mint',
    memo: 'Not',
    payment_request: 'Ödeme isteği',
    nostr: 'Nostr',
    token_copied: 'Token panoya kopyalandı',
  },
} satisfies Catalogue

/**
 * The satisfies check above tests the object against Catalogue at compile time yet leaves trTR
 * with its own inferred type, so importers see the nested keys that are present here; annotating
 * the constant as Catalogue would replace that with the general type. The check has no effect at
 * run time. The literal calls and the template string holding the exchange rate host run once,
 * when this module is first loaded, so importers receive finished strings and share one object: a
 * change made to it through one import shows up in the others.
 */
export default trTR
