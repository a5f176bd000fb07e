// Arabic texts. A key missing here shows its English text; this catalogue carries the core keys only.
// No text holds a direction mark: the page keeps its direction, and the browser orders each text itself.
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
 * Holds the Arabic messages for vue-i18n as one nested object, in which the path of keys down to a
 * text is the name under which it is looked up. Texts are either plain, or carry placeholders in
 * braces that are filled at lookup, or consist of a link to another text of the catalogue.
 * Addresses and handles come from shared constants and are put in while the module loads.
 * `satisfies` checks the object against `Catalogue` at compile time and leaves no trace at run
 * time.
 */
const arSA = {
  global: {
    copy_to_clipboard: { success: 'تم النسخ إلى الحافظة!' },
    actions: {
      add_mint: { label: 'إضافة mint' },
      cancel: { label: 'إلغاء' },
      copy: { label: 'نسخ' },
      close: { label: 'إغلاق' },
      enter: { label: 'تأكيد' },
      lock: { label: 'قفل' },
      paste: { label: 'لصق' },
      receive: { label: 'استلام' },
      scan: { label: 'مسح' },
      send: { label: 'إرسال' },
      swap: { label: 'مبادلة' },
      update: { label: 'تحديث' },
    },
    inputs: { mint_url: { label: 'عنوان URL للـ mint' } },
  },
  MultinutPicker: {
    payment: 'دفع Multinut',
    selectMints: 'اختر الـ mints',
    totalSelectedBalance: 'إجمالي الرصيد المحدد',
    multiMintPay: 'الدفع من عدة mints',
    balanceNotEnough: 'رصيد الـ mints المحددة غير كافٍ',
    failed: 'فشل الدفع: {error}',
    paid: 'تم دفع {amount} عبر Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'الرصيد منخفض جدًا',
      received: 'تم استلام {amount}',
      fee: ' (الرسوم: {fee})',
      could_not_request_mint: 'تعذّر إرسال الطلب إلى الـ mint',
      invoice_still_pending: 'الفاتورة لا تزال معلّقة',
      paid_lightning: 'تم دفع {amount} عبر شبكة لايتنينغ',
      payment_pending_refresh: 'الدفعة معلّقة. حدّث الفاتورة يدويًا.',
      sent: 'تم إرسال {amount}',
      token_still_pending: 'الرمز المميز لا يزال معلّقًا',
      received_lightning: 'تم استلام {amount} عبر شبكة لايتنينغ',
      lightning_payment_failed: 'فشلت دفعة لايتنينغ',
      failed_to_decode_invoice: 'تعذّر فك ترميز الفاتورة',
      invalid_lnurl: 'LNURL غير صالح',
      lnurl_error: 'خطأ في LNURL',
      no_amount: 'لا يوجد مبلغ',
      no_lnurl_data: 'لا توجد بيانات LNURL',
      no_price_data: 'لا توجد بيانات أسعار.',
      please_try_again: 'يرجى المحاولة مرة أخرى.',
      trying_again: 'جارٍ المحاولة مرة أخرى...',
    },
    mint: {
      notifications: {
        already_added: 'الـ mint مضاف مسبقًا',
        added: 'تمت إضافة الـ mint',
        not_found: 'لم يتم العثور على الـ mint',
        activation_failed: 'فشل تفعيل الـ mint',
        no_active_mint: 'لا يوجد mint نشط',
        unit_activation_failed: 'فشل تفعيل الوحدة',
        unit_not_supported: 'الوحدة غير مدعومة من الـ mint',
        activated: 'تم تفعيل الـ mint',
        could_not_connect: 'تعذّر الاتصال بالـ mint',
        could_not_get_info: 'تعذّر جلب معلومات الـ mint',
        could_not_get_keys: 'تعذّر جلب مفاتيح الـ mint',
        could_not_get_keysets: 'تعذّر جلب مجموعات مفاتيح الـ mint',
        mint_validation_error: 'خطأ في التحقق من الـ mint',
        removed: 'تمت إزالة الـ mint',
        error: 'خطأ في الـ mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: { title: 'الإعدادات', settings: { title: 'الإعدادات', caption: 'تهيئة المحفظة' } },
      terms: { title: 'الشروط', terms: { title: 'الشروط', caption: 'شروط الخدمة' } },
      links: {
        title: 'روابط',
        cashu: { title: literal(PROTOCOL_WEBSITE_HOST), caption: literal(PROTOCOL_WEBSITE_URL) },
        github: { title: 'Github', caption: literal(BASE_WALLET_CODE_PAGE) },
        telegram: { title: 'Telegram', caption: literal(BASE_WALLET_CHAT_CHANNEL) },
        twitter: { title: 'Twitter', caption: literal(`@${BASE_WALLET_SOCIAL_HANDLE}`) },
        donate: { title: 'تبرّع', caption: 'ادعم تطوير Cashu' },
      },
    },
    offline: { warning: { text: 'غير متصل' } },
    reload: { warning: { text: 'إعادة التحميل خلال { countdown }' } },
    staging: { warning: { text: 'بيئة اختبار – لا تستخدمها بأموال حقيقية!' } },
  },
  FullscreenHeader: { actions: { back: { label: 'المحفظة' } } },
  Settings: {
    menu: {
      title: 'الإعدادات',
      backup: { title: 'النسخ الاحتياطي والاستعادة', caption: 'عبارة الاسترداد واستعادة الـ ecash' },
      lightning_address: { title: 'عنوان Lightning', caption: 'استلم المدفوعات على عنوان Lightning الخاص بك' },
      nostr: { title: 'Nostr', caption: 'المفاتيح والمرحّلات وشبكة الثقة' },
      payment_requests: { title: 'طلبات الدفع', caption: 'استلم مدفوعات ecash عبر Nostr' },
      nwc: { title: 'ربط المحفظة عبر Nostr', caption: 'استخدم محفظتك من تطبيقات أخرى' },
      hardware: { title: 'العتاد', caption: 'إعدادات بطاقات NFC' },
      p2pk: { title: 'P2PK', caption: 'استلم ecash مقفلًا بمفاتيحك' },
      privacy: { title: 'الخصوصية', caption: 'فحوصات الشبكة وسعر البيتكوين' },
      experimental: { title: 'تجريبي', caption: 'جرّب الميزات الجديدة مبكرًا' },
      appearance: { title: 'المظهر', caption: 'السمة ولوحة المفاتيح ورمز البيتكوين' },
      language: { title: 'اللغة', caption: 'اختر لغتك' },
      advanced: { title: 'متقدّم', caption: 'أدوات المطوّرين وإعادة ضبط المحفظة' },
      about: { title: 'حول', caption: 'الشروط والروابط' },
    },
    language: { title: 'اللغة', description: 'يرجى اختيار لغتك المفضلة من القائمة أدناه.' },
    sections: {
      backup_restore: 'النسخ الاحتياطي والاستعادة',
      lightning_address: 'عنوان LIGHTNING',
      nostr_keys: 'مفاتيح NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'انقر لتعديل المرحّلات',
          add: {
            title: 'إضافة مرحّل',
            description: 'تستخدم محفظتك هذه المرحّلات لعمليات Nostr مثل طلبات الدفع وربط المحفظة عبر Nostr والنسخ الاحتياطية.',
          },
          list: {
            title: 'المرحّلات',
            description: 'ستتصل محفظتك بهذه المرحّلات.',
            copy_tooltip: 'نسخ المرحّل',
            remove_tooltip: 'إزالة المرحّل',
          },
        },
      },
      payment_requests: 'طلبات الدفع',
      nostr_wallet_connect: 'ربط المحفظة عبر NOSTR',
      hardware_features: 'ميزات العتاد',
      p2pk_features: 'ميزات P2PK',
      privacy: 'الخصوصية',
      experimental: 'تجريبي',
      appearance: 'المظهر',
    },
    backup_restore: {
      backup_seed: {
        title: 'نسخ عبارة الاسترداد احتياطيًا',
        description: 'يمكن لعبارة الاسترداد استعادة محفظتك. احفظها في مكان آمن وسري.',
        seed_phrase_label: 'عبارة الاسترداد',
      },
      restore_ecash: {
        title: 'استعادة الـ ecash',
        description:
          'يتيح لك معالج الاستعادة استرجاع الـ ecash المفقود من عبارة استرداد. لن تتأثر عبارة الاسترداد لمحفظتك الحالية، إذ يسمح لك المعالج فقط باستعادة الـ ecash من عبارة استرداد أخرى.',
        button: 'استعادة',
      },
    },
    lightning_address: {
      title: 'عنوان Lightning',
      description: 'استلم المدفوعات على عنوان Lightning الخاص بك.',
      enable: { toggle: 'تفعيل', description: 'عنوان Lightning مع Lumenpost' },
      address: { copy_tooltip: 'نسخ عنوان Lightning' },
      show_on_receive: { toggle: 'إظهار عند الاستلام', description: 'إظهار العنوان ورمز QR.' },
      automatic_claim: { toggle: 'المطالبة تلقائيًا', description: 'استلم المدفوعات الواردة تلقائيًا.' },
      mint: { label: 'mint الخاص بـ Lumenpost', choose_title: 'اختر mint لـ Lumenpost', choose_placeholder: 'اختر mint...' },
    },
    nostr_keys: {
      title: 'مفاتيح Nostr الخاصة بك',
      description: 'ستُستخدم مفاتيح Nostr الخاصة بك لتحديد عنوان Lightning الخاص بك.',
      wallet_seed: {
        title: 'عبارة استرداد المحفظة',
        description: 'توليد زوج مفاتيح Nostr من عبارة استرداد المحفظة',
        copy_nsec: 'نسخ nsec',
      },
      nsec_bunker: { title: 'Nsec Bunker', description: 'استخدم موقّعًا عن بُعد وفق NIP-46', delete_tooltip: 'حذف الاتصال' },
      use_nsec: { title: 'استخدم nsec الخاص بك', description: 'هذه الطريقة خطرة وغير موصى بها', delete_tooltip: 'حذف nsec' },
      signing_extension: {
        title: 'إضافة التوقيع',
        description: 'استخدم إضافة توقيع وفق NIP-07',
        not_found: 'لم يتم العثور على إضافة توقيع NIP-07',
      },
    },
    payment_requests: {
      title: 'طلبات الدفع',
      description: 'تتيح لك طلبات الدفع استلام المدفوعات عبر Nostr. إذا فعّلت هذا الخيار، ستشترك محفظتك في مرحّلات Nostr الخاصة بك.',
      enable_toggle: 'تفعيل طلبات الدفع',
      claim_automatically: { toggle: 'المطالبة تلقائيًا', description: 'استلم المدفوعات الواردة تلقائيًا.' },
    },
    nostr_wallet_connect: {
      title: 'ربط المحفظة عبر Nostr (NWC)',
      description: 'استخدم NWC للتحكم في محفظتك من أي تطبيق آخر.',
      enable_toggle: 'تفعيل NWC',
      payments_note: 'يمكنك استخدام NWC فقط للمدفوعات من رصيد البيتكوين الخاص بك. ستتم المدفوعات من الـ mint النشط.',
      connection: { copy_tooltip: 'نسخ سلسلة الاتصال', qr_tooltip: 'إظهار رمز QR', allowance_label: 'الحد المتبقي (sat)' },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'اختر الترميز المستخدم للكتابة على بطاقات NFC',
        text: { title: 'نص', description: 'تخزين الرمز المميز كنص عادي' },
        weburl: { title: 'URL', description: 'تخزين رابط هذه المحفظة مع الرمز المميز' },
        binary: { title: 'ثنائي', description: 'تخزين الرموز المميزة كبيانات ثنائية' },
        quick_access: {
          toggle: 'وصول سريع إلى NFC',
          description: 'امسح بطاقات NFC بسرعة في قائمة استلام Ecash. يضيف هذا الخيار زر NFC إلى قائمة استلام Ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description:
        'ولّد زوج مفاتيح لاستلام ecash مقفل بـ P2PK. تحذير: هذه الميزة تجريبية. استخدمها بمبالغ صغيرة فقط. إذا فقدت مفاتيحك الخاصة، فلن يتمكن أحد بعد ذلك من فتح الـ ecash المقفل بها.',
      generate_button: 'توليد مفتاح',
      import_button: 'استيراد nsec',
      quick_access: {
        toggle: 'وصول سريع إلى القفل',
        description: 'استخدم هذا الخيار لإظهار مفتاح القفل P2PK الخاص بك بسرعة في قائمة استلام الـ ecash.',
      },
      keys_expansion: { label: 'انقر لتصفّح {count} من المفاتيح', used_badge: 'مستخدم' },
    },
    privacy: {
      title: 'الخصوصية',
      description: 'تؤثر هذه الإعدادات على خصوصيتك.',
      check_incoming: {
        toggle: 'فحص الفاتورة الواردة',
        description:
          'عند التفعيل، ستفحص المحفظة أحدث فاتورة في الخلفية. يجعل ذلك المحفظة أسرع استجابة لكنه يسهّل تتبّع بصمتها. لا يزال بإمكانك فحص الفواتير غير المدفوعة يدويًا في تبويب الفواتير.',
      },
      check_startup: {
        toggle: 'فحص الفواتير المعلّقة عند بدء التشغيل',
        description: 'عند التفعيل، ستفحص المحفظة الفواتير المعلّقة عند بدء التشغيل.',
      },
      check_all: {
        toggle: 'فحص جميع الفواتير',
        description:
          'عند التفعيل، ستفحص المحفظة الفواتير غير المدفوعة دوريًا في الخلفية لمدة تصل إلى أسبوعين. يزيد ذلك من نشاط المحفظة على الإنترنت. لا يزال بإمكانك فحص الفواتير غير المدفوعة يدويًا في تبويب الفواتير.',
      },
      check_sent: {
        toggle: 'فحص الـ ecash المُرسل',
        description: 'عند التفعيل، ستجري المحفظة فحوصات دورية في الخلفية لمعرفة ما إذا كانت الرموز المميزة المُرسلة قد استُردّت.',
      },
      websockets: {
        toggle: 'استخدام WebSockets',
        description:
          'عند التفعيل، ستستخدم المحفظة اتصالات WebSocket طويلة الأمد مع الـ mints لتلقي التحديثات حول الفواتير المدفوعة والرموز المميزة المنفقة.',
      },
      bitcoin_price: {
        toggle: 'جلب سعر الصرف من Coinbase',
        description: `عند التفعيل، سيُجلب سعر صرف البيتكوين الحالي من ${literal(EXCHANGE_RATE_WEB_HOST)} وسيُعرض رصيدك المحوّل.`,
        currency: { title: 'العملة الورقية', description: 'اختر العملة الورقية لعرض سعر البيتكوين.' },
      },
    },
    experimental: {
      title: 'تجريبي',
      description: 'هذه الميزات تجريبية.',
      receive_swaps: {
        toggle: 'مبادلات الاستلام',
        badge: 'تجريبي',
        description: 'خيار لمبادلة الـ Ecash المستلم إلى الـ mint النشط في نافذة استلام Ecash.',
      },
      auto_paste: {
        toggle: 'لصق Ecash تلقائيًا',
        description:
          'يلصق الـ ecash من الحافظة تلقائيًا عند الضغط على استلام، ثم Ecash، ثم لصق. قد يسبب اللصق التلقائي أعطالًا على iOS؛ إن واجهت أيًّا منها فأوقفه.',
      },
      auditor: {
        toggle: 'تفعيل المدقّق',
        badge: 'تجريبي',
        description:
          'عند التفعيل، ستعرض المحفظة معلومات المدقّق في تفاصيل الـ mint. المدقّق خدمة من طرف ثالث تراقب موثوقية الـ mints.',
        url_label: 'عنوان URL للمدقّق',
        api_url_label: 'عنوان URL لواجهة API للمدقّق',
      },
      multinut: {
        toggle: 'تفعيل Multinut',
        description: 'عند التفعيل، ستستخدم المحفظة Multinut لدفع الفواتير من عدة mints في آن واحد.',
      },
      nostr_mint_backup: {
        toggle: 'نسخ قائمة الـ mints احتياطيًا على Nostr',
        description: 'عند التفعيل، ستُنسخ قائمة الـ mints الخاصة بك احتياطيًا تلقائيًا إلى مرحّلات Nostr، لتتمكن من استعادتها على أجهزة أخرى.',
        notifications: {
          enabled: 'تم تفعيل النسخ الاحتياطي للـ mints على Nostr',
          disabled: 'تم إيقاف النسخ الاحتياطي للـ mints على Nostr',
          failed: 'تعذّر تفعيل النسخ الاحتياطي للـ mints على Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'لوحة المفاتيح على الشاشة',
        description: 'استخدم لوحة المفاتيح الرقمية لإدخال المبالغ.',
        toggle: 'استخدام لوحة المفاتيح الرقمية',
        toggle_description: 'عند التفعيل، ستُستخدم لوحة المفاتيح الرقمية لإدخال المبالغ.',
      },
      theme: {
        title: 'المظهر',
        description: 'غيّر شكل محفظتك.',
        tooltips: {
          mono: 'أحادي',
          cyber: 'سايبر',
          freedom: 'حرية',
          nostr: 'نوستر',
          bitcoin: 'بيتكوين',
          mint: 'نعناع',
          nut: 'بندق',
          blu: 'أزرق',
          flamingo: 'فلامنغو',
        },
      },
      bip177: { title: 'رمز البيتكوين', description: 'استخدم الرمز ₿ بدلًا من sats.', toggle: 'استخدام الرمز ₿' },
    },
    web_of_trust: {
      title: 'شبكة الثقة',
      known_pubkeys: 'المفاتيح العامة المعروفة: {wotCount}',
      continue_crawl: 'متابعة الزحف',
      crawl_quendry: 'الزحف عبر شبكة الثقة لدى QUENDRY',
      crawl_wot: 'الزحف عبر شبكة الثقة',
      pause: 'إيقاف مؤقت',
      reset: 'إعادة ضبط',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: { copy_lightning_address: 'نسخ عنوان Lightning' },
    multinut: { use_multinut: 'استخدام Multinut' },
    advanced: {
      title: 'متقدّم',
      developer: {
        title: 'إعدادات المطوّرين',
        description: 'الإعدادات التالية مخصّصة للتطوير وتصحيح الأخطاء.',
        new_seed: {
          button: 'توليد عبارة استرداد جديدة',
          description: 'سيولّد هذا عبارة استرداد جديدة. يجب أن ترسل رصيدك كاملًا إلى نفسك إذا أردت أن تتمكن من استعادته بالعبارة الجديدة.',
          confirm_question: 'هل أنت متأكد من أنك تريد توليد عبارة استرداد جديدة؟',
          cancel: 'إلغاء',
          confirm: 'تأكيد',
        },
        remove_spent: {
          button: 'إزالة الإثباتات المنفقة',
          description: 'افحص الـ ecash في الـ mint النشط وأزل الإثباتات المنفقة. استخدم هذا فقط إذا علقت محفظتك.',
        },
        debug_console: {
          button: 'إظهار/إخفاء وحدة تصحيح الأخطاء',
          description: 'افتح طرفية تصحيح الأخطاء. لا تلصق أبدًا في هذه الطرفية شيئًا لا تفهمه. قد يحاول لص خداعك للصق شيفرة خبيثة هنا.',
        },
        export_proofs: {
          button: 'تصدير الإثباتات النشطة',
          description:
            'انسخ رصيدك كاملًا من الـ mint والوحدة النشطين كرمز Cashu إلى الحافظة. لتصدير رموز mints ووحدات أخرى، اخترها أولًا كنشطة.',
        },
        keyset_counters: {
          title: 'زيادة عدّادات مجموعات المفاتيح',
          description: 'انقر على معرّف مجموعة مفاتيح لزيادة عدّاد مسار الاشتقاق الخاص بها. يفيد هذا إذا ظهر لك الخطأ "outputs have already been signed".',
          counter: 'العدّاد: {count}',
        },
        unset_reserved: {
          button: 'إلغاء حجز جميع الرموز المميزة',
          description:
            'تضع هذه المحفظة علامة «محجوز» على الـ ecash الصادر المعلّق لمنع الإنفاق المزدوج. قد يؤدي إلغاء الحجز إلى بقاء إثباتات منفقة في محفظتك؛ استخدم بعد ذلك «إزالة الإثباتات المنفقة» لإزالتها.',
        },
        show_onboarding: { button: 'إظهار شاشة التعريف', description: 'إظهار شاشة التعريف مرة أخرى.' },
        reset_wallet: {
          button: 'إعادة ضبط بيانات المحفظة',
          description: 'أعد ضبط بيانات محفظتك. تحذير: سيحذف هذا كل شيء! تأكد من إنشاء نسخة احتياطية أولًا.',
          confirm_question: 'هل أنت متأكد من أنك تريد حذف بيانات محفظتك؟',
          cancel: 'إلغاء',
          confirm: 'حذف المحفظة',
        },
        export_wallet: {
          button: 'تصدير بيانات المحفظة',
          description:
            'نزّل نسخة من بيانات محفظتك. يمكنك استعادة محفظتك من هذا الملف في شاشة الترحيب لمحفظة جديدة. سيصبح هذا الملف قديمًا إذا واصلت استخدام محفظتك بعد تصديره.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'انضم إلى mint',
    subtitle: 'لم تنضم إلى أي mint من Cashu بعد. أضف عنوان URL لـ mint في الإعدادات أو استلم ecash من mint جديد للبدء.',
    actions: { add_mint: { label: '@:global.actions.add_mint.label' }, receive: { label: 'استلام Ecash' } },
  },
  WalletPage: {
    actions: { send: { label: '@:global.actions.send.label' }, receive: { label: '@:global.actions.receive.label' } },
    tabs: { history: { label: 'السجل' }, invoices: { label: 'الفواتير' }, mints: { label: 'Mints' } },
    install: { text: 'تثبيت', tooltip: 'تثبيت Cashu' },
  },
  AlreadyRunning: {
    title: 'لا.',
    text: 'هناك علامة تبويب أخرى قيد التشغيل بالفعل. أغلق علامة التبويب هذه وحاول مرة أخرى.',
    actions: { retry: { label: 'إعادة المحاولة' } },
  },
  ErrorNotFound: { title: '404', text: 'عذرًا. لا يوجد شيء هنا…', actions: { home: { label: 'العودة إلى الرئيسية' } } },
  BalanceView: {
    mintUrl: { label: 'Mint' },
    mintBalance: { label: 'الرصيد' },
    mintError: { label: 'خطأ في الـ mint' },
    pending: { label: 'معلّق', tooltip: 'افحص حالة المدفوعات المعلّقة' },
  },
  WelcomePage: { actions: { previous: { label: 'السابق' }, next: { label: 'التالي' } } },
  WelcomeSlide1: {
    title: 'مرحبًا بك في Cashu',
    text: 'Brelwyn محفظة بيتكوين مجانية ومفتوحة المصدر تستخدم الـ ecash للحفاظ على أموالك آمنة وخاصة.',
    actions: { more: { label: 'اعرف المزيد' } },
    p1: {
      text: 'تستخدم هذه المحفظة Cashu، وهو بروتوكول ecash مجاني ومفتوح المصدر للبيتكوين. اعرف المزيد عن Cashu على {link}.',
      link: { text: literal(PROTOCOL_WEBSITE_HOST) },
    },
    p2: { text: 'هذه المحفظة غير تابعة لأي mint. لاستخدامها، اتصل بواحد أو أكثر من mints الخاصة بـ Cashu التي تثق بها.' },
    p3: {
      text: 'يُخزَّن الـ ecash الخاص بك على هذا الجهاز فقط. احفظ عبارة الاسترداد في مكان آمن: فهي الطريقة الوحيدة لاستعادة الـ ecash إذا فقدت هذا الجهاز.',
    },
    p4: { text: 'هذه المحفظة تجريبية. استخدمها بمبالغ صغيرة فقط. شيفرتها مفتوحة المصدر بموجب رخصة MIT.' },
  },
  WelcomeSlide2: {
    title: 'ثبّت تطبيق الويب التقدّمي',
    alt: { pwa_example: 'مثال على تثبيت PWA' },
    installing: 'جارٍ التثبيت…',
    instruction: {
      intro: { text: 'للحصول على أفضل تجربة، ثبّت المحفظة الآن كتطبيق ويب تقدّمي (PWA) باستخدام متصفح جهازك الأصلي.' },
      android: {
        title: 'Android (Chrome)',
        step1: { item: '1. { icon } { text }', text: 'اضغط على القائمة (أعلى اليمين)' },
        step2: { item: '2. { icon } { text }', text: 'اضغط { buttonText }', buttonText: '@:AndroidPWAPrompt.buttonText' },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: { item: '1. { icon } { text }', text: 'اضغط على مشاركة (في الأسفل)' },
        step2: { item: '2. { icon } { text }', text: 'اضغط { buttonText }', buttonText: '@:iOSPWAPrompt.buttonText' },
      },
      outro: { text: 'بعد تثبيت هذا التطبيق على جهازك، أغلق نافذة المتصفح هذه واستخدم التطبيق من شاشتك الرئيسية.' },
    },
    pwa: {
      success: {
        title: 'تم بنجاح!',
        text: 'أنت تستخدم Cashu كتطبيق PWA. أغلق أي نوافذ متصفح أخرى مفتوحة واستخدم التطبيق من شاشتك الرئيسية.',
        nextSteps: 'يمكنك الآن إغلاق علامة تبويب المتصفح هذه وفتح التطبيق من شاشتك الرئيسية.',
      },
    },
  },
  iOSPWAPrompt: { text: 'اضغط { icon } ثم { buttonText }', buttonText: 'إضافة إلى الشاشة الرئيسية' },
  AndroidPWAPrompt: { text: 'اضغط { icon } ثم { buttonText }', buttonText: 'إضافة إلى الشاشة الرئيسية' },
  WelcomeSlide3: {
    title: 'عبارة الاسترداد الخاصة بك',
    text: 'احفظ عبارة الاسترداد في مدير كلمات المرور أو على الورق. إنها الطريقة الوحيدة لاسترجاع أموالك إذا فقدت الوصول إلى هذا الجهاز.',
    inputs: {
      seed_phrase: { label: 'عبارة الاسترداد', caption: 'يمكنك رؤية عبارة الاسترداد في الإعدادات.' },
      checkbox: { label: 'لقد دوّنتها' },
    },
  },
  WelcomeSlide4: {
    title: 'الشروط',
    actions: { more: { label: 'اقرأ شروط الخدمة' } },
    inputs: { checkbox: { label: 'لقد قرأت هذه الشروط والأحكام وأوافق عليها' } },
  },
  WelcomeSlideChoice: {
    title: 'إعداد محفظتك',
    text: 'هل تريد الاسترداد من عبارة استرداد أم إنشاء محفظة جديدة؟',
    options: {
      new: { title: 'إنشاء محفظة جديدة', subtitle: 'ولّد عبارة استرداد جديدة وأضف mints.' },
      recover: { title: 'استرداد المحفظة', subtitle: 'أدخل عبارة الاسترداد واستعد الـ mints والـ ecash.' },
    },
  },
  WelcomeMintSetup: {
    title: 'إضافة mints',
    text: 'الـ mints خوادم تساعدك على إرسال الـ ecash واستلامه. اختر mint تم اكتشافه أو أضف واحدًا يدويًا. يمكنك تخطي هذه الخطوة والقيام بها لاحقًا.',
    sections: { your_mints: 'الـ mints الخاصة بك' },
    restoring: 'جارٍ استعادة الـ mints…',
    placeholder: { mint_url: 'https://' },
  },
  WelcomeRecoverSeed: {
    title: 'أدخل عبارة الاسترداد',
    text: 'الصق أو اكتب عبارة الاسترداد المكونة من 12 كلمة للاسترداد.',
    inputs: { word: 'الكلمة { index }' },
    actions: { paste_all: 'لصق الكل' },
    disclaimer: 'تُستخدم عبارة الاسترداد محليًا فقط لاشتقاق مفاتيح محفظتك.',
  },
  WelcomeRestoreEcash: {
    title: 'استعد الـ ecash الخاص بك',
    text: 'ابحث عن الإثباتات غير المنفقة في الـ mints المهيّأة وأضفها إلى محفظتك.',
  },
  MintRatings: {
    title: 'تقييمات الـ mint',
    reviews: 'مراجعات',
    ratings: 'التقييمات',
    no_reviews: 'لم يتم العثور على مراجعات',
    your_review: 'مراجعتك',
    no_reviews_to_display: 'لا توجد مراجعات لعرضها',
    no_rating: 'بلا تقييم',
    out_of: 'من',
    rows: 'Reviews',
    sort: 'ترتيب',
    sort_options: { newest: 'الأحدث', oldest: 'الأقدم', highest: 'الأعلى', lowest: 'الأدنى' },
    actions: { write_review: 'اكتب مراجعة' },
    empty_state_subtitle: 'ساعد بترك مراجعة. شارك تجربتك مع هذا الـ mint وساعد الآخرين بترك مراجعة.',
  },
  CreateMintReview: {
    title: 'مراجعة الـ mint',
    publishing_as: 'النشر باسم',
    inputs: { rating: { label: 'التقييم' }, review: { label: 'المراجعة (اختياري)' } },
    actions: { publish: { label: 'إرسال المراجعة', in_progress: 'جارٍ الإرسال…' } },
  },
  RestoreView: {
    seed_phrase: {
      label: 'الاستعادة من عبارة الاسترداد',
      caption: 'أدخل عبارة الاسترداد لاستعادة محفظتك. قبل الاستعادة، تأكد من أنك أضفت جميع الـ mints التي استخدمتها من قبل.',
      inputs: { seed_phrase: { label: 'عبارة الاسترداد', caption: 'أدخل عبارة الاسترداد التي تريد استعادة الـ ecash منها.' } },
    },
    information: {
      label: 'معلومات',
      caption:
        'سيستعيد المعالج الـ ecash من عبارة استرداد أخرى فقط، ولن تتمكن من استخدام هذه العبارة أو تغيير عبارة الاسترداد للمحفظة التي تستخدمها حاليًا. هذا يعني أن الـ ecash المستعاد لن تحميه عبارة الاسترداد الحالية ما لم ترسله إلى نفسك مرة واحدة.',
    },
    restore_mints: {
      label: 'استعادة الـ mints',
      caption: 'اختر الـ mints المراد استعادتها. يمكنك إضافة المزيد من الـ mints في الشاشة الرئيسية ضمن "Mints" واستعادتها هنا.',
    },
    actions: {
      paste: { error: 'تعذّرت قراءة محتوى الحافظة.' },
      validate: { error: 'العبارة ليست عبارة استرداد BIP39 صالحة.' },
      select_all: { label: 'تحديد الكل' },
      deselect_all: { label: 'إلغاء تحديد الكل' },
      restore: { label: 'استعادة', in_progress: 'جارٍ استعادة الـ mint…', error: 'خطأ في استعادة الـ mint: { error }' },
      restore_all_mints: {
        label: 'استعادة جميع الـ mints',
        in_progress: 'جارٍ استعادة الـ mint { index } من { length }…',
        success: 'تمت استعادة جميع الـ mints بنجاح',
        error: 'خطأ في استعادة الـ mints: { error }',
      },
      restore_selected_mints: {
        label: 'استعادة الـ mints المحددة ({count})',
        in_progress: 'جارٍ استعادة الـ mint { index } من { length }…',
        success: 'تمت استعادة {count} من الـ mints بنجاح',
        error: 'خطأ في استعادة الـ mints: { error }',
      },
    },
    nostr_mints: {
      label: 'استعادة الـ mints من Nostr',
      caption: 'ابحث عن نسخ احتياطية للـ mints مخزّنة على مرحّلات Nostr باستخدام عبارة الاسترداد. سيساعدك هذا على اكتشاف الـ mints التي استخدمتها سابقًا.',
      search_button: 'البحث عن نسخ احتياطية للـ mints',
      select_all: 'تحديد الكل',
      deselect_all: 'إلغاء تحديد الكل',
      backed_up: 'منسوخ احتياطيًا',
      already_added: 'مضاف مسبقًا',
      add_selected: 'إضافة المحدد ({count})',
      no_backups_found: 'لم يتم العثور على نسخ احتياطية للـ mints',
      no_backups_hint: 'تأكد من تفعيل النسخ الاحتياطي للـ mints على Nostr في الإعدادات لنسخ قائمة الـ mints احتياطيًا تلقائيًا.',
      invalid_mnemonic: 'يرجى إدخال عبارة استرداد صالحة قبل البحث.',
      search_error: 'تعذّر البحث عن نسخ احتياطية للـ mints.',
      add_error: 'تعذّرت إضافة الـ mints المحددة.',
    },
  },
  MintSettings: {
    add: {
      title: 'إضافة mint',
      description: 'أدخل عنوان URL لـ mint من Cashu للاتصال به. هذه المحفظة غير تابعة لأي mint.',
      inputs: { nickname: { placeholder: 'اسم مستعار (مثل Testnet)' } },
      actions: {
        add_mint: { label: '@:global.actions.add_mint.label', error_invalid_url: 'عنوان URL غير صالح' },
        scan: { label: 'مسح رمز QR' },
      },
    },
    discover: {
      title: 'اكتشاف الـ mints',
      overline: 'اكتشاف الـ mints',
      caption: 'اعثر على mints يوصي بها مستخدمو Nostr الآخرون.',
      actions: {
        discover: {
          label: 'اكتشاف الـ mints',
          in_progress: 'جارٍ التحميل…',
          error_no_mints: 'لم يتم العثور على mints',
          success: 'تم العثور على { length } من الـ mints',
        },
      },
      recommendations: {
        overline: 'تم العثور على { length } من الـ mints',
        caption: 'أوصى بهذه الـ mints مستخدمو Nostr آخرون. كن حذرًا وابحث بنفسك قبل استخدام أي mint.',
        actions: { browse: { label: 'تصفّح الـ mints' } },
      },
    },
    swap: {
      title: 'مبادلة',
      overline: 'مبادلات بين الـ mints',
      actions: { swap: { label: '@:global.actions.swap.label', in_progress: '@:MintSettings.swap.actions.swap.label' } },
      caption:
        'بادل الأموال بين الـ mints عبر Lightning. ملاحظة: اترك هامشًا لرسوم Lightning المحتملة. إذا لم تنجح الدفعة الواردة، فافحص الفاتورة يدويًا.',
      inputs: { from: { label: 'من' }, to: { label: 'إلى' }, amount: { label: 'المبلغ ({ ticker })' } },
    },
    error_badge: 'خطأ',
    reviews_text: 'مراجعات',
    no_reviews_yet: 'لا توجد مراجعات بعد',
    discover_mints_button: 'اكتشاف الـ mints',
  },
  QrcodeReader: {
    progress: { text: '{ percentage }{ addon }', percentage: '{ percentage }%', keep_scanning_text: ' - واصل المسح' },
    actions: { paste: { label: '@:global.actions.paste.label' }, close: { label: '@:global.actions.close.label' } },
  },
  InvoiceDetailDialog: {
    title: 'الاستلام عبر Lightning',
    create_invoice_title: 'إنشاء فاتورة',
    inputs: { amount: { label: 'المبلغ ({ ticker })' } },
    actions: {
      close: { label: '@:global.actions.close.label' },
      create: { label: 'إنشاء فاتورة', label_blocked: 'يرجى الانتظار…', in_progress: 'جارٍ إنشاء الفاتورة…' },
    },
    invoice: {
      caption: 'فاتورة Lightning',
      status_paid_text: 'تم الدفع!',
      actions: { close: { label: '@:global.actions.close.label' }, copy: { label: '@:global.actions.copy.label' } },
    },
  },
  SendDialog: {
    title: 'إرسال',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'لا تتوفر mints' },
      lightning: { label: 'Lightning', error_no_mints: 'لا تتوفر mints' },
    },
  },
  SendTokenDialog: {
    title: 'إرسال Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'غير متصل',
    inputs: {
      amount: { label: 'المبلغ ({ ticker })', invalid_too_much_error_text: 'المبلغ يتجاوز رصيدك' },
      p2pk_pubkey: { label: 'المفتاح العام للمستلم', label_invalid: 'المفتاح العام للمستلم غير صالح' },
    },
    actions: {
      close: { label: '@:global.actions.close.label' },
      close_card_scanner: { label: '@:global.actions.close.label' },
      copy_emoji: { label: '🥜', tooltip_text: 'نسخ الرمز التعبيري' },
      copy_tokens: { label: '@:global.actions.copy.label' },
      copy_link: { tooltip_text: 'نسخ الرابط' },
      share: { tooltip_text: 'مشاركة الـ ecash' },
      lock: { label: '@:global.actions.lock.label' },
      paste_p2pk_pubkey: { tooltip_text: '@:global.actions.paste.label' },
      send: { label: '@:global.actions.send.label', in_progress: 'جارٍ الإرسال…' },
      delete: { tooltip_text: 'حذف من السجل' },
      write_tokens_to_card: {
        tooltips: { ndef_supported_text: 'الكتابة على بطاقة NFC', ndef_unsupported_text: 'تقنية NFC غير مدعومة على هذا الجهاز' },
      },
    },
  },
  ReceiveDialog: {
    title: 'استلام',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'لا تتوفر mints' },
      lightning: { label: 'Lightning', error_no_mints: 'يجب أن تتصل بـ mint للاستلام عبر Lightning' },
    },
  },
  ReceiveEcashDrawer: {
    title: 'استلام Ecash',
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      scan: { label: '@:global.actions.scan.label' },
      request: { label: 'طلب' },
      lock: { label: '@:global.actions.lock.label' },
      nfc: { label: 'NFC', scanning_text: 'جارٍ المسح…' },
    },
  },
  ReceiveTokenDialog: {
    title: 'استلام Ecash',
    title_ecash_text: 'Ecash',
    inputs: { tokens_base64: { label: 'رمز Cashu' } },
    errors: {
      invalid_token: { label: 'رمز غير صالح' },
      p2pk_lock_mismatch: { label: 'تعذّر الاستلام. قفل P2PK لهذا الرمز لا يطابق مفتاحك العام.' },
    },
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      close: { label: '@:global.actions.close.label' },
      scan: { label: '@:global.actions.scan.label' },
      receive: {
        label: '@:global.actions.receive.label',
        label_known_mint: '@:ReceiveTokenDialog.actions.receive.label',
        label_adding_mint: 'جارٍ إضافة الـ mint…',
      },
      swap: { label: '@:global.actions.swap.label', tooltip_text: 'المبادلة إلى mint موثوق', caption: 'مبادلة { value }' },
      cancel_swap: { label: '@:global.actions.cancel.label', tooltip_text: 'إلغاء المبادلة' },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'الاستلام لاحقًا',
        tooltip_text: 'أضفه إلى السجل لاستلامه لاحقًا',
        already_in_history_success_text: 'الـ Ecash موجود في السجل بالفعل',
        added_to_history_success_text: 'تمت إضافة الـ Ecash إلى السجل',
      },
      nfc: {
        label: 'NFC',
        tooltips: { ndef_supported_text: 'القراءة من بطاقة NFC', ndef_unsupported_text: 'تقنية NFC غير مدعومة على هذا الجهاز' },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'مفتاح P2PK',
      description: 'استلم ecash مقفلًا بهذا المفتاح',
      used_warning_text: 'تحذير: استُخدم هذا المفتاح من قبل. استخدم مفتاحًا جديدًا لخصوصية أفضل.',
    },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_key: { label: 'توليد مفتاح جديد' },
    },
  },
  PaymentRequestDialog: {
    payment_request: { caption: 'طلب دفع', description: 'شارك طلب الدفع هذا لاستلام ecash.' },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_request: { label: 'طلب جديد' },
      add_amount: { label: 'إضافة مبلغ' },
      use_active_mint: { label: 'أي mint' },
    },
    inputs: { amount: { placeholder: 'أدخل المبلغ' } },
  },
  NumericKeyboard: {
    actions: {
      close: { label: '@:global.actions.close.label', closed_info_text: 'لوحة المفاتيح معطّلة. يمكنك إعادة تفعيلها في الإعدادات.' },
      enter: { label: '@:global.actions.enter.label' },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'ربط المحفظة عبر Nostr',
      description: 'تحكّم في محفظتك عن بُعد باستخدام NWC. اضغط على رمز QR لربط محفظتك بتطبيق متوافق.',
      warning_text: 'تحذير: يمكن لأي شخص يصل إلى سلسلة الاتصال هذه بدء مدفوعات من محفظتك. لا تشاركها!',
    },
    actions: { copy: { label: '@:global.actions.copy.label' }, close: { label: '@:global.actions.close.label' } },
  },
  MintMotdMessage: { title: 'رسالة الـ mint' },
  MintDetailsDialog: {
    contact: { title: 'التواصل' },
    details: {
      title: 'تفاصيل الـ mint',
      url: { label: 'URL' },
      nuts: { label: 'Nuts', actions: { show: { label: 'عرض الكل' }, hide: { label: 'إخفاء' } } },
      currency: { label: 'العملة' },
      currencies: { label: '@:MintDetailsDialog.details.currency.label' },
      version: { label: 'الإصدار' },
    },
    actions: {
      title: 'الإجراءات',
      copy_mint_url: { label: 'نسخ عنوان URL للـ mint' },
      delete: { label: 'حذف الـ mint' },
      edit: { label: 'تعديل الـ mint' },
    },
  },
  ChooseMint: {
    title: 'اختر mint',
    badge_mint_error_text: 'خطأ',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'لا يوجد سجل بعد',
    row: { type_label: 'Ecash', date_label: 'منذ { value }' },
    actions: {
      check_status: { tooltip_text: 'فحص الحالة' },
      receive: { tooltip_text: 'استلام' },
      filter_pending: { label: 'تصفية المعلّق' },
      show_all: { label: 'عرض الكل' },
    },
    old_token_not_found_error_text: 'لم يتم العثور على الرمز القديم',
  },
  InvoiceTable: {
    empty_text: 'لا توجد فواتير بعد',
    row: { type_label: 'Lightning', type_tooltip_text: 'فاتورة Lightning', date_label: 'منذ { value }' },
    actions: {
      check_status: { tooltip_text: 'فحص الحالة' },
      filter_pending: { label: 'تصفية المعلّق' },
      show_all: { label: 'عرض الكل' },
    },
  },
  RemoveMintDialog: {
    title: 'هل أنت متأكد من أنك تريد حذف هذا الـ mint؟',
    nickname: { label: 'الاسم المستعار' },
    balances: { label: 'الأرصدة' },
    warning_text:
      'ملاحظة: لأن هذه المحفظة شديدة الحذر، لن يُحذف الـ ecash الخاص بك من هذا الـ mint فعليًا بل سيبقى مخزّنًا على جهازك. سترى أنه يظهر من جديد إذا أعدت إضافة هذا الـ mint لاحقًا.',
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { confirm: { label: 'إزالة الـ mint' }, cancel: { label: '@:global.actions.cancel.label' } },
  },
  ParseInputComponent: {
    placeholder: { default: 'رمز Cashu أو عنوان Lightning', receive: 'رمز Cashu', pay: 'عنوان Lightning أو فاتورة' },
    qr_scanner: { title: 'مسح رمز QR', description: 'اضغط لمسح عنوان' },
    paste_button: { label: '@:global.actions.paste.label' },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'الدفع عبر Lightning',
      inputs: { invoice_data: { label: 'فاتورة Lightning أو عنوان' } },
      actions: {
        close: { label: '@:global.actions.close.label' },
        enter: { label: '@:global.actions.enter.label' },
        paste: { label: '@:global.actions.paste.label' },
        scan: { label: '@:global.actions.scan.label' },
      },
    },
    lnurlpay: {
      amount_exact_label: '{ payee } يطلب { value } { ticker }',
      amount_range_label: '{ payee } يطلب{br}بين { min } و { max } { ticker }',
      sending_to_lightning_address: 'جارٍ الإرسال إلى { address }',
      inputs: { amount: { label: 'المبلغ ({ ticker })' }, comment: { label: 'تعليق (اختياري)' } },
      actions: { close: { label: '@:global.actions.close.label' }, send: { label: '@:global.actions.send.label' } },
    },
    invoice: {
      title: 'دفع { value }',
      paying: 'جارٍ الدفع',
      paid: 'تم الدفع',
      fee: 'الرسوم',
      memo: { label: 'ملاحظة' },
      processing_info_text: 'جارٍ المعالجة…',
      balance_too_low_warning_text: 'الرصيد منخفض جدًا',
      actions: {
        close: { label: '@:global.actions.close.label' },
        pay: {
          label: 'دفع',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'بانتظار المحفظة…',
          error: 'خطأ',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'تعديل الـ mint',
    inputs: { nickname: { label: 'الاسم المستعار' }, mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { cancel: { label: '@:global.actions.cancel.label' }, update: { label: '@:global.actions.update.label' } },
  },
  AddMintDialog: {
    title: 'هل تثق بهذا الـ mint؟',
    description: 'انضم إلى هذا الـ mint فقط إذا كنت تثق به. قد تتوقف الـ mints عن العمل في أي وقت.',
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: {
      cancel: { label: '@:global.actions.cancel.label' },
      add_mint: { label: '@:global.actions.add_mint.label', in_progress: 'جارٍ إضافة الـ mint' },
    },
    audit_info: { label: 'معلومات التدقيق', actions: { show: { label: 'إظهار' }, hide: { label: 'إخفاء' } } },
  },
  restore: {
    mnemonic_error_text: 'يرجى إدخال عبارة الاسترداد',
    restore_mint_error_text: 'خطأ في استعادة الـ mint: { error }',
    prepare_info_text: 'جارٍ التحضير لعملية الاستعادة …',
    restored_proofs_for_keyset_info_text: 'تمت استعادة { restoreCounter } من الإثباتات لمجموعة المفاتيح { keysetId }',
    checking_proofs_for_keyset_info_text: 'جارٍ فحص الإثباتات من { startIndex } إلى { endIndex } لمجموعة المفاتيح { keysetId }',
    no_proofs_info_text: 'لم يتم العثور على إثباتات لاستعادتها',
    restored_amount_success_text: 'تمت استعادة { amount }',
  },
  swap: {
    in_progress_warning_text: 'المبادلة قيد التنفيذ',
    invalid_swap_data_error_text: 'بيانات المبادلة غير صالحة',
    swap_error_text: 'خطأ في المبادلة',
  },
  TokenInformation: {
    fee: 'الرسوم',
    unit: 'الوحدة',
    fiat: 'العملة الورقية',
    p2pk: 'P2PK',
    locked: 'مقفل',
    locked_to_you: 'مقفل لك',
    mint: 'الـ mint',
    memo: 'ملاحظة',
    payment_request: 'طلب دفع',
    nostr: 'Nostr',
    token_copied: 'تم نسخ الرمز إلى الحافظة',
  },
} satisfies Catalogue

/**
 * Because the object is checked with `satisfies` and not annotated as `Catalogue`, importers see
 * the keys that this catalogue really has. What they get is plain data, neither copied nor frozen
 * here: modules importing it share a single object, and a text changed at run time in one place
 * would be changed for the others too.
 */
export default arSA
