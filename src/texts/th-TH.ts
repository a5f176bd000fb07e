// Thai texts. A key missing here shows its English text; this catalogue carries the core keys only.
// The protocol's terms (mint, wallet, ecash, token, proofs, keyset) stay in Latin letters inside the Thai text.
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
 * Holds the Thai wallet messages as one nested object, where the path of keys down to a string is
 * that message's address. Braced names such as {amount} or { ticker } are slots filled at display
 * time, so they stay untranslated while the Thai around them may move. A value starting with @:
 * borrows the message at the dotted path after it, so renaming or moving a key means updating each
 * link to it. Links can chain: ReceiveTokenDialog.actions.confirm_swap.in_progress leads to
 * confirm_swap.label, then swap.label, then global.actions.swap.label, which holds สวอป. Shared
 * hosts, URLs and handles come from the core constants and pass through literal first.
 */
const thTH = {
  global: {
    copy_to_clipboard: { success: 'คัดลอกไปยังคลิปบอร์ดแล้ว!' },
    actions: {
      add_mint: { label: 'เพิ่ม mint' },
      cancel: { label: 'ยกเลิก' },
      copy: { label: 'คัดลอก' },
      close: { label: 'ปิด' },
      enter: { label: 'ตกลง' },
      lock: { label: 'ล็อก' },
      paste: { label: 'วาง' },
      receive: { label: 'รับ' },
      scan: { label: 'สแกน' },
      send: { label: 'ส่ง' },
      swap: { label: 'สวอป' },
      update: { label: 'อัปเดต' },
    },
    inputs: { mint_url: { label: 'Mint URL' } },
  },
  MultinutPicker: {
    payment: 'การชำระเงินแบบ Multinut',
    selectMints: 'เลือก mint',
    totalSelectedBalance: 'ยอดคงเหลือรวมที่เลือก',
    multiMintPay: 'ชำระด้วยหลาย mint',
    balanceNotEnough: 'ยอดคงเหลือของ mint ที่เลือกไม่เพียงพอ',
    failed: 'การชำระเงินล้มเหลว: {error}',
    paid: 'ชำระ {amount} ผ่าน Lightning แล้ว',
  },
  wallet: {
    notifications: {
      balance_too_low: 'ยอดคงเหลือไม่พอ',
      received: 'ได้รับ {amount}',
      fee: ' (ค่าธรรมเนียม: {fee})',
      could_not_request_mint: 'ไม่สามารถส่งคำขอไปยัง mint ได้',
      invoice_still_pending: 'ใบแจ้งหนี้ยังรอดำเนินการ',
      paid_lightning: 'ชำระ {amount} ผ่าน Lightning แล้ว',
      payment_pending_refresh: 'การชำระเงินรอดำเนินการ กรุณารีเฟรชใบแจ้งหนี้ด้วยตนเอง',
      sent: 'ส่ง {amount} แล้ว',
      token_still_pending: 'token ยังรอดำเนินการ',
      received_lightning: 'ได้รับ {amount} ผ่าน Lightning',
      lightning_payment_failed: 'การชำระเงินผ่าน Lightning ล้มเหลว',
      failed_to_decode_invoice: 'ถอดรหัสใบแจ้งหนี้ไม่สำเร็จ',
      invalid_lnurl: 'LNURL ไม่ถูกต้อง',
      lnurl_error: 'ข้อผิดพลาด LNURL',
      no_amount: 'ไม่มีจำนวนเงิน',
      no_lnurl_data: 'ไม่มีข้อมูล LNURL',
      no_price_data: 'ไม่มีข้อมูลราคา',
      please_try_again: 'กรุณาลองอีกครั้ง',
      trying_again: 'กำลังลองอีกครั้ง…',
    },
    mint: {
      notifications: {
        already_added: 'เพิ่ม mint นี้ไว้แล้ว',
        added: 'เพิ่ม mint แล้ว',
        not_found: 'ไม่พบ mint',
        activation_failed: 'เปิดใช้งาน mint ไม่สำเร็จ',
        no_active_mint: 'ไม่มี mint ที่ใช้งานอยู่',
        unit_activation_failed: 'เปิดใช้งานหน่วยไม่สำเร็จ',
        unit_not_supported: 'mint ไม่รองรับหน่วยนี้',
        activated: 'เปิดใช้งาน mint แล้ว',
        could_not_connect: 'ไม่สามารถเชื่อมต่อกับ mint ได้',
        could_not_get_info: 'ไม่สามารถดึงข้อมูล mint ได้',
        could_not_get_keys: 'ไม่สามารถดึงคีย์ของ mint ได้',
        could_not_get_keysets: 'ไม่สามารถดึง keyset ของ mint ได้',
        mint_validation_error: 'ข้อผิดพลาดในการตรวจสอบ mint',
        removed: 'ลบ mint แล้ว',
        error: 'ข้อผิดพลาดของ mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: { title: 'การตั้งค่า', settings: { title: 'การตั้งค่า', caption: 'การกำหนดค่า wallet' } },
      terms: { title: 'ข้อกำหนด', terms: { title: 'ข้อกำหนด', caption: 'ข้อกำหนดการให้บริการ' } },
      links: {
        title: 'ลิงก์',
        cashu: { title: literal(PROTOCOL_WEBSITE_HOST), caption: literal(PROTOCOL_WEBSITE_URL) },
        github: { title: 'Github', caption: literal(BASE_WALLET_CODE_PAGE) },
        telegram: { title: 'Telegram', caption: literal(BASE_WALLET_CHAT_CHANNEL) },
        twitter: { title: 'Twitter', caption: literal(`@${BASE_WALLET_SOCIAL_HANDLE}`) },
        donate: { title: 'บริจาค', caption: 'สนับสนุนการพัฒนา Cashu' },
      },
    },
    offline: { warning: { text: 'ออฟไลน์' } },
    reload: { warning: { text: 'โหลดใหม่ใน { countdown }' } },
    staging: { warning: { text: 'สเตจจิง – อย่าใช้กับเงินจริง!' } },
  },
  FullscreenHeader: { actions: { back: { label: 'Wallet' } } },
  Settings: {
    menu: {
      title: 'การตั้งค่า',
      backup: { title: 'สำรองและกู้คืน', caption: 'วลีกู้คืนและการกู้คืน ecash' },
      lightning_address: { title: 'Lightning Address', caption: 'รับการชำระเงินไปยังที่อยู่ Lightning ของคุณ' },
      nostr: { title: 'Nostr', caption: 'คีย์ รีเลย์ และเครือข่ายความไว้วางใจ' },
      payment_requests: { title: 'คำขอชำระเงิน', caption: 'รับการชำระเงิน ecash ผ่าน Nostr' },
      nwc: { title: 'Nostr Wallet Connect', caption: 'ใช้ wallet ของคุณจากแอปอื่น' },
      hardware: { title: 'ฮาร์ดแวร์', caption: 'การตั้งค่าบัตร NFC' },
      p2pk: { title: 'P2PK', caption: 'รับ ecash ที่ล็อกไว้กับคีย์ของคุณ' },
      privacy: { title: 'ความเป็นส่วนตัว', caption: 'การตรวจสอบเครือข่ายและราคา Bitcoin' },
      experimental: { title: 'ทดลอง', caption: 'ลองใช้ฟีเจอร์ใหม่ก่อนใคร' },
      appearance: { title: 'รูปลักษณ์', caption: 'ธีม คีย์บอร์ด และสัญลักษณ์ Bitcoin' },
      language: { title: 'ภาษา', caption: 'เลือกภาษาของคุณ' },
      advanced: { title: 'ขั้นสูง', caption: 'เครื่องมือนักพัฒนาและการรีเซ็ต wallet' },
      about: { title: 'เกี่ยวกับ', caption: 'ข้อกำหนดและลิงก์' },
    },
    language: { title: 'ภาษา', description: 'กรุณาเลือกภาษาที่คุณต้องการจากรายการด้านล่าง' },
    sections: {
      backup_restore: 'สำรองและกู้คืน',
      lightning_address: 'ที่อยู่ LIGHTNING',
      nostr_keys: 'คีย์ NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'คลิกเพื่อแก้ไขรีเลย์',
          add: {
            title: 'เพิ่มรีเลย์',
            description: 'wallet ของคุณใช้รีเลย์เหล่านี้สำหรับงานของ Nostr เช่น คำขอชำระเงิน Nostr Wallet Connect และการสำรองข้อมูล',
          },
          list: {
            title: 'รีเลย์',
            description: 'wallet ของคุณจะเชื่อมต่อกับรีเลย์เหล่านี้',
            copy_tooltip: 'คัดลอกรีเลย์',
            remove_tooltip: 'ลบรีเลย์',
          },
        },
      },
      payment_requests: 'คำขอชำระเงิน',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'ฟีเจอร์ฮาร์ดแวร์',
      p2pk_features: 'ฟีเจอร์ P2PK',
      privacy: 'ความเป็นส่วนตัว',
      experimental: 'ทดลอง',
      appearance: 'รูปลักษณ์',
    },
    backup_restore: {
      backup_seed: {
        title: 'สำรองวลีกู้คืน',
        description: 'วลีกู้คืนของคุณใช้กู้คืน wallet ได้ เก็บไว้ให้ปลอดภัยและเป็นความลับ',
        seed_phrase_label: 'วลีกู้คืน',
      },
      restore_ecash: {
        title: 'กู้คืน ecash',
        description:
          'ตัวช่วยกู้คืนช่วยให้คุณกู้ ecash ที่สูญหายจากวลีกู้คืน (mnemonic) ได้ วลีกู้คืนของ wallet ปัจจุบันจะไม่ได้รับผลกระทบ ตัวช่วยจะให้คุณกู้คืน ecash จากวลีกู้คืนอื่นเท่านั้น',
        button: 'กู้คืน',
      },
    },
    lightning_address: {
      title: 'ที่อยู่ Lightning',
      description: 'รับการชำระเงินไปยังที่อยู่ Lightning ของคุณ',
      enable: { toggle: 'เปิดใช้งาน', description: 'ที่อยู่ Lightning กับ Lumenpost' },
      address: { copy_tooltip: 'คัดลอกที่อยู่ Lightning' },
      show_on_receive: { toggle: 'แสดงเมื่อรับเงิน', description: 'แสดงที่อยู่และ QR โค้ด' },
      automatic_claim: { toggle: 'รับโดยอัตโนมัติ', description: 'รับการชำระเงินขาเข้าโดยอัตโนมัติ' },
      mint: { label: 'Lumenpost mint', choose_title: 'เลือก mint สำหรับ Lumenpost', choose_placeholder: 'เลือก mint…' },
    },
    nostr_keys: {
      title: 'คีย์ Nostr ของคุณ',
      description: 'คีย์ Nostr ของคุณจะใช้กำหนดที่อยู่ Lightning ของคุณ',
      wallet_seed: {
        title: 'วลีกู้คืนของ wallet',
        description: 'สร้างคู่คีย์ Nostr จากวลีกู้คืนของ wallet',
        copy_nsec: 'คัดลอก nsec',
      },
      nsec_bunker: { title: 'Nsec Bunker', description: 'ใช้ตัวลงนามระยะไกล NIP-46', delete_tooltip: 'ลบการเชื่อมต่อ' },
      use_nsec: { title: 'ใช้ nsec ของคุณ', description: 'วิธีนี้อันตรายและไม่แนะนำ', delete_tooltip: 'ลบ nsec' },
      signing_extension: {
        title: 'ส่วนขยายสำหรับลงนาม',
        description: 'ใช้ส่วนขยายลงนาม NIP-07',
        not_found: 'ไม่พบส่วนขยายลงนาม NIP-07',
      },
    },
    payment_requests: {
      title: 'คำขอชำระเงิน',
      description:
        'คำขอชำระเงินช่วยให้คุณรับการชำระเงินผ่าน Nostr ได้ หากเปิดใช้งาน wallet ของคุณจะติดตามรีเลย์ Nostr ของคุณ',
      enable_toggle: 'เปิดใช้งานคำขอชำระเงิน',
      claim_automatically: { toggle: 'รับโดยอัตโนมัติ', description: 'รับการชำระเงินขาเข้าโดยอัตโนมัติ' },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'ใช้ NWC เพื่อควบคุม wallet ของคุณจากแอปพลิเคชันอื่นใดก็ได้',
      enable_toggle: 'เปิดใช้งาน NWC',
      payments_note: 'คุณใช้ NWC ได้เฉพาะการชำระเงินจากยอด Bitcoin ของคุณ การชำระเงินจะทำจาก mint ที่ใช้งานอยู่',
      connection: {
        copy_tooltip: 'คัดลอกสตริงการเชื่อมต่อ',
        qr_tooltip: 'แสดง QR โค้ด',
        allowance_label: 'วงเงินคงเหลือ (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'เลือกการเข้ารหัสสำหรับเขียนลงบัตร NFC',
        text: { title: 'ข้อความ', description: 'เก็บ token เป็นข้อความธรรมดา' },
        weburl: { title: 'URL', description: 'เก็บ URL ของ wallet นี้พร้อม token' },
        binary: { title: 'ไบนารี', description: 'เก็บ token เป็นข้อมูลไบนารี' },
        quick_access: {
          toggle: 'เข้าถึง NFC อย่างรวดเร็ว',
          description: 'สแกนบัตร NFC ได้อย่างรวดเร็วในเมนู รับ Ecash ตัวเลือกนี้จะเพิ่มปุ่ม NFC ในเมนู รับ Ecash',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description:
        'สร้างคู่คีย์เพื่อรับ ecash ที่ล็อกด้วย P2PK คำเตือน: ฟีเจอร์นี้ยังอยู่ในขั้นทดลอง ใช้กับจำนวนเงินน้อยๆ เท่านั้น หากคุณทำคีย์ส่วนตัวหาย จะไม่มีใครปลดล็อก ecash ที่ล็อกไว้กับคีย์นั้นได้อีก',
      generate_button: 'สร้างคีย์',
      import_button: 'นำเข้า nsec',
      quick_access: {
        toggle: 'เข้าถึงการล็อกอย่างรวดเร็ว',
        description: 'ใช้ตัวเลือกนี้เพื่อแสดงคีย์ล็อก P2PK ของคุณอย่างรวดเร็วในเมนูรับ ecash',
      },
      keys_expansion: { label: 'คลิกเพื่อดูคีย์ {count} รายการ', used_badge: 'ใช้แล้ว' },
    },
    privacy: {
      title: 'ความเป็นส่วนตัว',
      description: 'การตั้งค่าเหล่านี้มีผลต่อความเป็นส่วนตัวของคุณ',
      check_incoming: {
        toggle: 'ตรวจสอบใบแจ้งหนี้ขาเข้า',
        description:
          'หากเปิดใช้งาน wallet จะตรวจสอบใบแจ้งหนี้ล่าสุดในเบื้องหลัง ทำให้ wallet ตอบสนองไวขึ้นแต่ถูกระบุตัวตนได้ง่ายขึ้น คุณยังตรวจสอบใบแจ้งหนี้ที่ยังไม่ชำระได้ด้วยตนเองในแท็บ ใบแจ้งหนี้',
      },
      check_startup: {
        toggle: 'ตรวจสอบใบแจ้งหนี้ที่รอดำเนินการเมื่อเปิดแอป',
        description: 'หากเปิดใช้งาน wallet จะตรวจสอบใบแจ้งหนี้ที่รอดำเนินการเมื่อเปิดแอป',
      },
      check_all: {
        toggle: 'ตรวจสอบใบแจ้งหนี้ทั้งหมด',
        description:
          'หากเปิดใช้งาน wallet จะตรวจสอบใบแจ้งหนี้ที่ยังไม่ชำระในเบื้องหลังเป็นระยะนานสูงสุดสองสัปดาห์ ซึ่งเพิ่มกิจกรรมออนไลน์ของ wallet คุณยังตรวจสอบใบแจ้งหนี้ที่ยังไม่ชำระได้ด้วยตนเองในแท็บ ใบแจ้งหนี้',
      },
      check_sent: {
        toggle: 'ตรวจสอบ ecash ที่ส่งแล้ว',
        description: 'หากเปิดใช้งาน wallet จะตรวจสอบในเบื้องหลังเป็นระยะว่า token ที่ส่งไปถูกรับแล้วหรือยัง',
      },
      websockets: {
        toggle: 'ใช้ WebSockets',
        description:
          'หากเปิดใช้งาน wallet จะใช้การเชื่อมต่อ WebSocket แบบคงอยู่นานกับ mint เพื่อรับการอัปเดตเรื่องใบแจ้งหนี้ที่ชำระแล้วและ token ที่ใช้ไปแล้ว',
      },
      bitcoin_price: {
        toggle: 'ดึงอัตราแลกเปลี่ยนจาก Coinbase',
        description: `หากเปิดใช้งาน จะดึงอัตราแลกเปลี่ยน Bitcoin ปัจจุบันจาก ${literal(EXCHANGE_RATE_WEB_HOST)} และแสดงยอดคงเหลือที่แปลงค่าแล้ว`,
        currency: { title: 'สกุลเงินตรา', description: 'เลือกสกุลเงินตราสำหรับแสดงราคา Bitcoin' },
      },
    },
    experimental: {
      title: 'ทดลอง',
      description: 'ฟีเจอร์เหล่านี้ยังอยู่ในขั้นทดลอง',
      receive_swaps: {
        toggle: 'สวอปเมื่อรับ',
        badge: 'เบต้า',
        description: 'ตัวเลือกสำหรับสวอป ecash ที่ได้รับไปยัง mint ที่ใช้งานอยู่ในหน้าต่าง รับ Ecash',
      },
      auto_paste: {
        toggle: 'วาง Ecash โดยอัตโนมัติ',
        description:
          'วาง ecash จากคลิปบอร์ดโดยอัตโนมัติเมื่อคุณกด รับ แล้ว Ecash แล้ว วาง การวางอัตโนมัติอาจทำให้เกิดข้อผิดพลาดบน iOS หากพบปัญหาให้ปิดตัวเลือกนี้',
      },
      auditor: {
        toggle: 'เปิดใช้งานผู้ตรวจสอบ',
        badge: 'เบต้า',
        description:
          'หากเปิดใช้งาน wallet จะแสดงข้อมูลผู้ตรวจสอบในรายละเอียดของ mint ผู้ตรวจสอบคือบริการของบุคคลที่สามที่เฝ้าดูความน่าเชื่อถือของ mint',
        url_label: 'URL ของผู้ตรวจสอบ',
        api_url_label: 'API URL ของผู้ตรวจสอบ',
      },
      multinut: {
        toggle: 'เปิดใช้งาน Multinut',
        description: 'หากเปิดใช้งาน wallet จะใช้ Multinut เพื่อชำระใบแจ้งหนี้จากหลาย mint พร้อมกัน',
      },
      nostr_mint_backup: {
        toggle: 'สำรองรายการ mint บน Nostr',
        description: 'หากเปิดใช้งาน รายการ mint ของคุณจะถูกสำรองไปยังรีเลย์ Nostr โดยอัตโนมัติ เพื่อให้กู้คืนบนอุปกรณ์อื่นได้',
        notifications: {
          enabled: 'เปิดการสำรอง mint บน Nostr แล้ว',
          disabled: 'ปิดการสำรอง mint บน Nostr แล้ว',
          failed: 'เปิดการสำรอง mint บน Nostr ไม่สำเร็จ',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'คีย์บอร์ดบนหน้าจอ',
        description: 'ใช้คีย์บอร์ดตัวเลขสำหรับป้อนจำนวนเงิน',
        toggle: 'ใช้คีย์บอร์ดตัวเลข',
        toggle_description: 'หากเปิดใช้งาน จะใช้คีย์บอร์ดตัวเลขสำหรับป้อนจำนวนเงิน',
      },
      theme: {
        title: 'รูปลักษณ์',
        description: 'เปลี่ยนหน้าตาของ wallet ของคุณ',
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
      bip177: { title: 'สัญลักษณ์ Bitcoin', description: 'ใช้สัญลักษณ์ ₿ แทน sats', toggle: 'ใช้สัญลักษณ์ ₿' },
    },
    web_of_trust: {
      title: 'เครือข่ายความไว้วางใจ',
      known_pubkeys: 'คีย์สาธารณะที่รู้จัก: {wotCount}',
      continue_crawl: 'สำรวจต่อ',
      crawl_quendry: "สำรวจ QUENDRY'S WEB OF TRUST",
      crawl_wot: 'สำรวจเครือข่ายความไว้วางใจ',
      pause: 'หยุดชั่วคราว',
      reset: 'รีเซ็ต',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: { copy_lightning_address: 'คัดลอกที่อยู่ Lightning' },
    multinut: { use_multinut: 'ใช้ Multinut' },
    advanced: {
      title: 'ขั้นสูง',
      developer: {
        title: 'การตั้งค่าสำหรับนักพัฒนา',
        description: 'การตั้งค่าต่อไปนี้มีไว้สำหรับการพัฒนาและการดีบัก',
        new_seed: {
          button: 'สร้างวลีกู้คืนใหม่',
          description:
            'การดำเนินการนี้จะสร้างวลีกู้คืนใหม่ คุณต้องส่งยอดคงเหลือทั้งหมดให้ตัวเองหากต้องการกู้คืนด้วยวลีกู้คืนใหม่',
          confirm_question: 'คุณแน่ใจหรือไม่ว่าต้องการสร้างวลีกู้คืนใหม่?',
          cancel: 'ยกเลิก',
          confirm: 'ยืนยัน',
        },
        remove_spent: {
          button: 'ลบ proofs ที่ใช้แล้ว',
          description: 'ตรวจสอบ ecash ของ mint ที่ใช้งานอยู่และลบ proofs ที่ใช้แล้ว ใช้เฉพาะเมื่อ wallet ของคุณค้างเท่านั้น',
        },
        debug_console: {
          button: 'เปิด/ปิดคอนโซลดีบัก',
          description:
            'เปิดเทอร์มินัลดีบัก อย่าวางสิ่งที่คุณไม่เข้าใจลงในเทอร์มินัลนี้ มิจฉาชีพอาจหลอกให้คุณวางโค้ดอันตรายที่นี่',
        },
        export_proofs: {
          button: 'ส่งออก proofs ที่ใช้งานอยู่',
          description:
            'คัดลอกยอดคงเหลือทั้งหมดของ mint และหน่วยที่ใช้งานอยู่เป็น token ของ Cashu ไปยังคลิปบอร์ด หากต้องการส่งออก token ของ mint และหน่วยอื่น ให้เลือกเป็นรายการที่ใช้งานอยู่ก่อน',
        },
        keyset_counters: {
          title: 'เพิ่มตัวนับ keyset',
          description:
            'คลิก keyset ID เพื่อเพิ่มตัวนับ derivation path ของ keyset นั้น มีประโยชน์หากคุณเห็นข้อผิดพลาด "outputs have already been signed"',
          counter: 'ตัวนับ: {count}',
        },
        unset_reserved: {
          button: 'ยกเลิกการจองโทเค็นทั้งหมด',
          description:
            'wallet นี้ทำเครื่องหมาย ecash ขาออกที่รอดำเนินการว่าถูกจองไว้เพื่อป้องกันการใช้จ่ายซ้ำ การยกเลิกสถานะจองอาจทำให้มี proofs ที่ใช้แล้วค้างอยู่ใน wallet หลังจากนั้นให้ใช้ “ลบ proofs ที่ใช้แล้ว” เพื่อลบออก',
        },
        show_onboarding: { button: 'แสดงหน้าแนะนำ', description: 'แสดงหน้าจอแนะนำการใช้งานอีกครั้ง' },
        reset_wallet: {
          button: 'รีเซ็ตข้อมูล wallet',
          description: 'รีเซ็ตข้อมูล wallet ของคุณ คำเตือน: การดำเนินการนี้จะลบทุกอย่าง! ตรวจสอบให้แน่ใจว่าได้สำรองข้อมูลไว้ก่อน',
          confirm_question: 'คุณแน่ใจหรือไม่ว่าต้องการลบข้อมูล wallet?',
          cancel: 'ยกเลิก',
          confirm: 'ลบ wallet',
        },
        export_wallet: {
          button: 'ส่งออกข้อมูล wallet',
          description:
            'ดาวน์โหลดไฟล์ข้อมูลของ wallet คุณสามารถกู้คืน wallet จากไฟล์นี้ได้ในหน้าต้อนรับของ wallet ใหม่ ไฟล์นี้จะล้าสมัยหากคุณยังใช้ wallet ต่อหลังจากส่งออก',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'เข้าร่วม mint',
    subtitle:
      'คุณยังไม่ได้เข้าร่วม mint ของ Cashu ใดเลย เพิ่ม URL ของ mint ในการตั้งค่า หรือรับ ecash จาก mint ใหม่เพื่อเริ่มต้น',
    actions: { add_mint: { label: '@:global.actions.add_mint.label' }, receive: { label: 'รับ Ecash' } },
  },
  WalletPage: {
    actions: { send: { label: '@:global.actions.send.label' }, receive: { label: '@:global.actions.receive.label' } },
    tabs: { history: { label: 'ประวัติ' }, invoices: { label: 'ใบแจ้งหนี้' }, mints: { label: 'Mints' } },
    install: { text: 'ติดตั้ง', tooltip: 'ติดตั้ง Cashu' },
  },
  AlreadyRunning: {
    title: 'ไม่ได้.',
    text: 'มีอีกแท็บหนึ่งเปิดใช้งานอยู่แล้ว ปิดแท็บนี้แล้วลองอีกครั้ง',
    actions: { retry: { label: 'ลองอีกครั้ง' } },
  },
  ErrorNotFound: { title: '404', text: 'อุ๊ย. ไม่มีอะไรที่นี่…', actions: { home: { label: 'กลับหน้าหลัก' } } },
  BalanceView: {
    mintUrl: { label: 'Mint' },
    mintBalance: { label: 'ยอดคงเหลือ' },
    mintError: { label: 'ข้อผิดพลาดของ mint' },
    pending: { label: 'รอดำเนินการ', tooltip: 'ตรวจสอบสถานะการชำระเงินที่รอดำเนินการ' },
  },
  WelcomePage: { actions: { previous: { label: 'ย้อนกลับ' }, next: { label: 'ถัดไป' } } },
  WelcomeSlide1: {
    title: 'ยินดีต้อนรับสู่ Cashu',
    text: 'Brelwyn คือ Bitcoin wallet ฟรีและโอเพนซอร์สที่ใช้ ecash เพื่อรักษาเงินของคุณให้ปลอดภัยและเป็นส่วนตัว',
    actions: { more: { label: 'เรียนรู้เพิ่มเติม' } },
    p1: {
      text: 'wallet นี้ใช้ Cashu โปรโตคอล ecash ฟรีและโอเพนซอร์สสำหรับ Bitcoin เรียนรู้เพิ่มเติมเกี่ยวกับ Cashu ได้ที่ {link}',
      link: { text: literal(PROTOCOL_WEBSITE_HOST) },
    },
    p2: { text: 'wallet นี้ไม่ได้สังกัด mint ใด หากต้องการใช้งาน ให้เชื่อมต่อกับ mint ของ Cashu ที่คุณไว้วางใจอย่างน้อยหนึ่งแห่ง' },
    p3: {
      text: 'ecash ของคุณเก็บไว้บนอุปกรณ์นี้เท่านั้น เก็บวลีกู้คืนให้ปลอดภัย เพราะเป็นทางเดียวที่จะกู้คืน ecash หากคุณทำอุปกรณ์นี้หาย',
    },
    p4: { text: 'wallet นี้ยังอยู่ในขั้นทดลอง ใช้กับจำนวนเงินน้อยๆ เท่านั้น โค้ดเป็นโอเพนซอร์สภายใต้สัญญาอนุญาต MIT' },
  },
  WelcomeSlide2: {
    title: 'ติดตั้งโปรเกรสซีฟเว็บแอป',
    alt: { pwa_example: 'ตัวอย่างการติดตั้ง PWA' },
    installing: 'กำลังติดตั้ง…',
    instruction: {
      intro: {
        text: 'เพื่อประสบการณ์ที่ดีที่สุด ให้ใช้เบราว์เซอร์ของอุปกรณ์ติดตั้ง wallet เป็นโปรเกรสซีฟเว็บแอป (PWA) ตอนนี้เลย',
      },
      android: {
        title: 'Android (Chrome)',
        step1: { item: '1. { icon } { text }', text: 'แตะเมนู (มุมขวาบน)' },
        step2: { item: '2. { icon } { text }', text: 'กด { buttonText }', buttonText: '@:AndroidPWAPrompt.buttonText' },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: { item: '1. { icon } { text }', text: 'แตะแชร์ (ด้านล่าง)' },
        step2: { item: '2. { icon } { text }', text: 'กด { buttonText }', buttonText: '@:iOSPWAPrompt.buttonText' },
      },
      outro: { text: 'เมื่อติดตั้งแอปนี้บนอุปกรณ์แล้ว ให้ปิดหน้าต่างเบราว์เซอร์นี้และใช้แอปจากหน้าจอหลัก' },
    },
    pwa: {
      success: {
        title: 'สำเร็จ!',
        text: 'คุณกำลังใช้ Cashu แบบ PWA ปิดหน้าต่างเบราว์เซอร์อื่นที่เปิดอยู่ และใช้แอปจากหน้าจอหลัก',
        nextSteps: 'ตอนนี้คุณปิดแท็บเบราว์เซอร์นี้และเปิดแอปจากหน้าจอหลักได้แล้ว',
      },
    },
  },
  iOSPWAPrompt: { text: 'แตะ { icon } แล้วเลือก { buttonText }', buttonText: 'เพิ่มไปยังหน้าจอโฮม' },
  AndroidPWAPrompt: { text: 'แตะ { icon } แล้วเลือก { buttonText }', buttonText: 'เพิ่มลงในหน้าจอหลัก' },
  WelcomeSlide3: {
    title: 'วลีกู้คืนของคุณ',
    text: 'เก็บวลีกู้คืนไว้ในโปรแกรมจัดการรหัสผ่านหรือบนกระดาษ เพราะเป็นทางเดียวที่จะกู้เงินของคุณคืนหากคุณเข้าถึงอุปกรณ์นี้ไม่ได้',
    inputs: {
      seed_phrase: { label: 'วลีกู้คืน', caption: 'คุณดูวลีกู้คืนได้ในการตั้งค่า' },
      checkbox: { label: 'ฉันจดไว้แล้ว' },
    },
  },
  WelcomeSlide4: {
    title: 'ข้อกำหนด',
    actions: { more: { label: 'อ่านข้อกำหนดการให้บริการ' } },
    inputs: { checkbox: { label: 'ฉันได้อ่านและยอมรับข้อกำหนดและเงื่อนไขเหล่านี้แล้ว' } },
  },
  WelcomeSlideChoice: {
    title: 'ตั้งค่า wallet ของคุณ',
    text: 'คุณต้องการกู้คืนจากวลีกู้คืนหรือสร้าง wallet ใหม่?',
    options: {
      new: { title: 'สร้าง wallet ใหม่', subtitle: 'สร้างวลีกู้คืนใหม่ แล้วเพิ่ม mint' },
      recover: { title: 'กู้คืน wallet', subtitle: 'ป้อนวลีกู้คืน แล้วกู้คืน mint และ ecash' },
    },
  },
  WelcomeMintSetup: {
    title: 'เพิ่ม mint',
    text: 'mint คือเซิร์ฟเวอร์ที่ช่วยให้คุณส่งและรับ ecash เลือก mint ที่ค้นพบหรือเพิ่มเองด้วยตนเอง หรือข้ามขั้นตอนนี้แล้วเพิ่มภายหลัง',
    sections: { your_mints: 'mint ของคุณ' },
    restoring: 'กำลังกู้คืน mint…',
    placeholder: { mint_url: 'https://' },
  },
  WelcomeRecoverSeed: {
    title: 'ป้อนวลีกู้คืนของคุณ',
    text: 'วางหรือพิมพ์วลีกู้คืน 12 คำของคุณเพื่อกู้คืน',
    inputs: { word: 'คำที่ { index }' },
    actions: { paste_all: 'วางทั้งหมด' },
    disclaimer: 'วลีกู้คืนของคุณใช้เฉพาะบนอุปกรณ์นี้เพื่อสร้างคีย์ของ wallet',
  },
  WelcomeRestoreEcash: {
    title: 'กู้คืน ecash ของคุณ',
    text: 'ค้นหา proofs ที่ยังไม่ได้ใช้บน mint ที่ตั้งค่าไว้ แล้วเพิ่มลงใน wallet ของคุณ',
  },
  MintRatings: {
    title: 'คะแนนของ mint',
    reviews: 'รีวิว',
    ratings: 'คะแนน',
    no_reviews: 'ไม่พบรีวิว',
    your_review: 'รีวิวของคุณ',
    no_reviews_to_display: 'ไม่มีรีวิวที่จะแสดง',
    no_rating: 'ไม่มีคะแนน',
    out_of: 'จาก',
    rows: 'Reviews',
    sort: 'เรียงลำดับ',
    sort_options: { newest: 'ใหม่สุด', oldest: 'เก่าสุด', highest: 'สูงสุด', lowest: 'ต่ำสุด' },
    actions: { write_review: 'เขียนรีวิว' },
    empty_state_subtitle: 'ช่วยด้วยการเขียนรีวิว แบ่งปันประสบการณ์ของคุณกับ mint นี้เพื่อช่วยผู้อื่น',
  },
  CreateMintReview: {
    title: 'รีวิว mint',
    publishing_as: 'เผยแพร่ในชื่อ',
    inputs: { rating: { label: 'คะแนน' }, review: { label: 'รีวิว (ไม่บังคับ)' } },
    actions: { publish: { label: 'ส่งรีวิว', in_progress: 'กำลังส่ง…' } },
  },
  RestoreView: {
    seed_phrase: {
      label: 'กู้คืนจากวลีกู้คืน',
      caption: 'ป้อนวลีกู้คืนเพื่อกู้คืน wallet ของคุณ ก่อนกู้คืน ตรวจสอบให้แน่ใจว่าได้เพิ่ม mint ทั้งหมดที่เคยใช้แล้ว',
      inputs: { seed_phrase: { label: 'วลีกู้คืน', caption: 'ป้อนวลีกู้คืนที่คุณต้องการกู้ ecash คืน' } },
    },
    information: {
      label: 'ข้อมูล',
      caption:
        'ตัวช่วยจะกู้คืน ecash จากวลีกู้คืนอื่นเท่านั้น คุณจะใช้วลีกู้คืนนี้หรือเปลี่ยนวลีกู้คืนของ wallet ที่ใช้อยู่ไม่ได้ หมายความว่า ecash ที่กู้คืนจะไม่ได้รับการปกป้องโดยวลีกู้คืนปัจจุบัน จนกว่าคุณจะส่ง ecash นั้นให้ตัวเองหนึ่งครั้ง',
    },
    restore_mints: {
      label: 'กู้คืน mint',
      caption: 'เลือก mint ที่จะกู้คืน คุณเพิ่ม mint ได้อีกที่หน้าจอหลักใต้ "Mints" แล้วกลับมากู้คืนที่นี่',
    },
    actions: {
      paste: { error: 'อ่านเนื้อหาในคลิปบอร์ดไม่สำเร็จ' },
      validate: { error: 'mnemonic ไม่ใช่วลีกู้คืน BIP39 ที่ถูกต้อง' },
      select_all: { label: 'เลือกทั้งหมด' },
      deselect_all: { label: 'ยกเลิกการเลือกทั้งหมด' },
      restore: { label: 'กู้คืน', in_progress: 'กำลังกู้คืน mint…', error: 'เกิดข้อผิดพลาดในการกู้คืน mint: { error }' },
      restore_all_mints: {
        label: 'กู้คืน mint ทั้งหมด',
        in_progress: 'กำลังกู้คืน mint ที่ { index } จาก { length }…',
        success: 'กู้คืน mint ทั้งหมดสำเร็จ',
        error: 'เกิดข้อผิดพลาดในการกู้คืน mint: { error }',
      },
      restore_selected_mints: {
        label: 'กู้คืน mint ที่เลือก ({count})',
        in_progress: 'กำลังกู้คืน mint ที่ {index} จาก {length}…',
        success: 'กู้คืน mint สำเร็จ {count} แห่ง',
        error: 'เกิดข้อผิดพลาดในการกู้คืน mint: {error}',
      },
    },
    nostr_mints: {
      label: 'กู้คืน mint จาก Nostr',
      caption: 'ค้นหาข้อมูลสำรองของ mint ที่เก็บไว้บนรีเลย์ Nostr ด้วยวลีกู้คืนของคุณ เพื่อช่วยค้นพบ mint ที่คุณเคยใช้',
      search_button: 'ค้นหาข้อมูลสำรองของ mint',
      select_all: 'เลือกทั้งหมด',
      deselect_all: 'ยกเลิกการเลือกทั้งหมด',
      backed_up: 'สำรองแล้ว',
      already_added: 'เพิ่มแล้ว',
      add_selected: 'เพิ่มที่เลือก ({count})',
      no_backups_found: 'ไม่พบข้อมูลสำรองของ mint',
      no_backups_hint: 'ตรวจสอบว่าเปิดการสำรอง mint บน Nostr ในการตั้งค่าแล้ว เพื่อสำรองรายการ mint โดยอัตโนมัติ',
      invalid_mnemonic: 'กรุณาป้อนวลีกู้คืนที่ถูกต้องก่อนค้นหา',
      search_error: 'ค้นหาข้อมูลสำรองของ mint ไม่สำเร็จ',
      add_error: 'เพิ่ม mint ที่เลือกไม่สำเร็จ',
    },
  },
  MintSettings: {
    add: {
      title: 'เพิ่ม mint',
      description: 'ป้อน URL ของ mint ของ Cashu เพื่อเชื่อมต่อ wallet นี้ไม่ได้สังกัด mint ใด',
      inputs: { nickname: { placeholder: 'ชื่อเล่น (เช่น Testnet)' } },
      actions: {
        add_mint: { label: '@:global.actions.add_mint.label', error_invalid_url: 'URL ไม่ถูกต้อง' },
        scan: { label: 'สแกน QR โค้ด' },
      },
    },
    discover: {
      title: 'ค้นหา mint',
      overline: 'ค้นหา mint',
      caption: 'ค้นหา mint ที่ผู้ใช้ Nostr คนอื่นแนะนำ',
      actions: {
        discover: {
          label: 'ค้นหา mint',
          in_progress: 'กำลังโหลด…',
          error_no_mints: 'ไม่พบ mint',
          success: 'พบ mint { length } แห่ง',
        },
      },
      recommendations: {
        overline: 'พบ mint { length } แห่ง',
        caption: 'mint เหล่านี้ได้รับการแนะนำจากผู้ใช้ Nostr คนอื่น โปรดระมัดระวังและศึกษาข้อมูลด้วยตนเองก่อนใช้ mint',
        actions: { browse: { label: 'เรียกดู mint' } },
      },
    },
    swap: {
      title: 'สวอป',
      overline: 'สวอประหว่าง mint',
      actions: { swap: { label: '@:global.actions.swap.label', in_progress: '@:MintSettings.swap.actions.swap.label' } },
      caption:
        'สวอปเงินระหว่าง mint ผ่าน Lightning หมายเหตุ: เผื่อค่าธรรมเนียม Lightning ไว้ด้วย หากการชำระเงินขาเข้าไม่สำเร็จ ให้ตรวจสอบใบแจ้งหนี้ด้วยตนเอง',
      inputs: { from: { label: 'จาก' }, to: { label: 'ไปยัง' }, amount: { label: 'จำนวน ({ ticker })' } },
    },
    error_badge: 'ข้อผิดพลาด',
    reviews_text: 'รีวิว',
    no_reviews_yet: 'ยังไม่มีรีวิว',
    discover_mints_button: 'ค้นหา mint',
  },
  QrcodeReader: {
    progress: { text: '{ percentage }{ addon }', percentage: '{ percentage }%', keep_scanning_text: ' - สแกนต่อไป' },
    actions: { paste: { label: '@:global.actions.paste.label' }, close: { label: '@:global.actions.close.label' } },
  },
  InvoiceDetailDialog: {
    title: 'รับผ่าน Lightning',
    create_invoice_title: 'สร้างใบแจ้งหนี้',
    inputs: { amount: { label: 'จำนวน ({ ticker })' } },
    actions: {
      close: { label: '@:global.actions.close.label' },
      create: { label: 'สร้างใบแจ้งหนี้', label_blocked: 'กรุณารอสักครู่…', in_progress: 'กำลังสร้างใบแจ้งหนี้…' },
    },
    invoice: {
      caption: 'ใบแจ้งหนี้ Lightning',
      status_paid_text: 'ชำระแล้ว!',
      actions: { close: { label: '@:global.actions.close.label' }, copy: { label: '@:global.actions.copy.label' } },
    },
  },
  SendDialog: {
    title: 'ส่ง',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'ไม่มี mint ที่ใช้ได้' },
      lightning: { label: 'Lightning', error_no_mints: 'ไม่มี mint ที่ใช้ได้' },
    },
  },
  SendTokenDialog: {
    title: 'ส่ง Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'ออฟไลน์',
    inputs: {
      amount: { label: 'จำนวน ({ ticker })', invalid_too_much_error_text: 'จำนวนเกินยอดคงเหลือของคุณ' },
      p2pk_pubkey: { label: 'คีย์สาธารณะของผู้รับ', label_invalid: 'คีย์สาธารณะของผู้รับไม่ถูกต้อง' },
    },
    actions: {
      close: { label: '@:global.actions.close.label' },
      close_card_scanner: { label: '@:global.actions.close.label' },
      copy_emoji: { label: '🥜', tooltip_text: 'คัดลอกอีโมจิ' },
      copy_tokens: { label: '@:global.actions.copy.label' },
      copy_link: { tooltip_text: 'คัดลอกลิงก์' },
      share: { tooltip_text: 'แชร์ ecash' },
      lock: { label: '@:global.actions.lock.label' },
      paste_p2pk_pubkey: { tooltip_text: '@:global.actions.paste.label' },
      send: { label: '@:global.actions.send.label', in_progress: 'กำลังส่ง…' },
      delete: { tooltip_text: 'ลบออกจากประวัติ' },
      write_tokens_to_card: {
        tooltips: { ndef_supported_text: 'เขียนลงบัตร NFC', ndef_unsupported_text: 'อุปกรณ์นี้ไม่รองรับ NFC' },
      },
    },
  },
  ReceiveDialog: {
    title: 'รับ',
    actions: {
      ecash: { label: 'Ecash', error_no_mints: 'ไม่มี mint ที่ใช้ได้' },
      lightning: { label: 'Lightning', error_no_mints: 'คุณต้องเชื่อมต่อกับ mint เพื่อรับผ่าน Lightning' },
    },
  },
  ReceiveEcashDrawer: {
    title: 'รับ Ecash',
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      scan: { label: '@:global.actions.scan.label' },
      request: { label: 'ขอรับ' },
      lock: { label: '@:global.actions.lock.label' },
      nfc: { label: 'NFC', scanning_text: 'กำลังสแกน…' },
    },
  },
  ReceiveTokenDialog: {
    title: 'รับ Ecash',
    title_ecash_text: 'Ecash',
    inputs: { tokens_base64: { label: 'โทเค็น Cashu' } },
    errors: {
      invalid_token: { label: 'token ไม่ถูกต้อง' },
      p2pk_lock_mismatch: { label: 'รับไม่ได้ การล็อก P2PK ของ token นี้ไม่ตรงกับคีย์สาธารณะของคุณ' },
    },
    actions: {
      paste: { label: '@:global.actions.paste.label' },
      close: { label: '@:global.actions.close.label' },
      scan: { label: '@:global.actions.scan.label' },
      receive: {
        label: '@:global.actions.receive.label',
        label_known_mint: '@:ReceiveTokenDialog.actions.receive.label',
        label_adding_mint: 'กำลังเพิ่ม mint…',
      },
      swap: { label: '@:global.actions.swap.label', tooltip_text: 'สวอปไปยัง mint ที่ไว้วางใจ', caption: 'สวอป { value }' },
      cancel_swap: { label: '@:global.actions.cancel.label', tooltip_text: 'ยกเลิกการสวอป' },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'รับภายหลัง',
        tooltip_text: 'เพิ่มลงในประวัติเพื่อรับภายหลัง',
        already_in_history_success_text: 'Ecash อยู่ในประวัติแล้ว',
        added_to_history_success_text: 'เพิ่ม Ecash ลงในประวัติแล้ว',
      },
      nfc: { label: 'NFC', tooltips: { ndef_supported_text: 'อ่านจากบัตร NFC', ndef_unsupported_text: 'อุปกรณ์นี้ไม่รองรับ NFC' } },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'คีย์ P2PK',
      description: 'รับ ecash ที่ล็อกไว้กับคีย์นี้',
      used_warning_text: 'คำเตือน: คีย์นี้เคยถูกใช้แล้ว ใช้คีย์ใหม่เพื่อความเป็นส่วนตัวที่ดีกว่า',
    },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_key: { label: 'สร้างคีย์ใหม่' },
    },
  },
  PaymentRequestDialog: {
    payment_request: { caption: 'คำขอชำระเงิน', description: 'แชร์คำขอชำระเงินนี้เพื่อรับ ecash' },
    actions: {
      copy: { label: '@:global.actions.copy.label' },
      close: { label: '@:global.actions.close.label' },
      new_request: { label: 'คำขอใหม่' },
      add_amount: { label: 'เพิ่มจำนวน' },
      use_active_mint: { label: 'mint ใดก็ได้' },
    },
    inputs: { amount: { placeholder: 'ป้อนจำนวน' } },
  },
  NumericKeyboard: {
    actions: {
      close: { label: '@:global.actions.close.label', closed_info_text: 'ปิดคีย์บอร์ดแล้ว คุณเปิดคีย์บอร์ดอีกครั้งได้ในการตั้งค่า' },
      enter: { label: '@:global.actions.enter.label' },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'ควบคุม wallet ของคุณจากระยะไกลด้วย NWC กด QR โค้ดเพื่อเชื่อม wallet กับแอปที่รองรับ',
      warning_text: 'คำเตือน: ใครก็ตามที่เข้าถึงสตริงการเชื่อมต่อนี้ได้จะเริ่มการชำระเงินจาก wallet ของคุณได้ ห้ามแชร์!',
    },
    actions: { copy: { label: '@:global.actions.copy.label' }, close: { label: '@:global.actions.close.label' } },
  },
  MintMotdMessage: { title: 'ข้อความจาก mint' },
  MintDetailsDialog: {
    contact: { title: 'ติดต่อ' },
    details: {
      title: 'รายละเอียด mint',
      url: { label: 'URL' },
      nuts: { label: 'Nuts', actions: { show: { label: 'ดูทั้งหมด' }, hide: { label: 'ซ่อน' } } },
      currency: { label: 'สกุลเงิน' },
      currencies: { label: '@:MintDetailsDialog.details.currency.label' },
      version: { label: 'เวอร์ชัน' },
    },
    actions: {
      title: 'การดำเนินการ',
      copy_mint_url: { label: 'คัดลอก URL ของ mint' },
      delete: { label: 'ลบ mint' },
      edit: { label: 'แก้ไข mint' },
    },
  },
  ChooseMint: {
    title: 'เลือก mint',
    badge_mint_error_text: 'ข้อผิดพลาด',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'ยังไม่มีประวัติ',
    row: { type_label: 'Ecash', date_label: '{ value } ที่แล้ว' },
    actions: {
      check_status: { tooltip_text: 'ตรวจสอบสถานะ' },
      receive: { tooltip_text: 'รับ' },
      filter_pending: { label: 'กรองรายการที่รอดำเนินการ' },
      show_all: { label: 'แสดงทั้งหมด' },
    },
    old_token_not_found_error_text: 'ไม่พบ token เก่า',
  },
  InvoiceTable: {
    empty_text: 'ยังไม่มีใบแจ้งหนี้',
    row: { type_label: 'Lightning', type_tooltip_text: 'ใบแจ้งหนี้ Lightning', date_label: '{ value } ที่แล้ว' },
    actions: {
      check_status: { tooltip_text: 'ตรวจสอบสถานะ' },
      filter_pending: { label: 'กรองรายการที่รอดำเนินการ' },
      show_all: { label: 'แสดงทั้งหมด' },
    },
  },
  RemoveMintDialog: {
    title: 'คุณแน่ใจหรือไม่ว่าต้องการลบ mint นี้?',
    nickname: { label: 'ชื่อเล่น' },
    balances: { label: 'ยอดคงเหลือ' },
    warning_text:
      'หมายเหตุ: เนื่องจาก wallet นี้ระมัดระวังเป็นพิเศษ ecash จาก mint นี้จะไม่ถูกลบจริง แต่ยังเก็บไว้บนอุปกรณ์ของคุณ และจะกลับมาปรากฏหากคุณเพิ่ม mint นี้อีกครั้งในภายหลัง',
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { confirm: { label: 'ลบ mint' }, cancel: { label: '@:global.actions.cancel.label' } },
  },
  ParseInputComponent: {
    placeholder: { default: 'โทเค็น Cashu หรือที่อยู่ Lightning', receive: 'Cashu token', pay: 'ที่อยู่หรือใบแจ้งหนี้ Lightning' },
    qr_scanner: { title: 'สแกน QR โค้ด', description: 'แตะเพื่อสแกนที่อยู่' },
    paste_button: { label: '@:global.actions.paste.label' },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'ชำระผ่าน Lightning',
      inputs: { invoice_data: { label: 'ใบแจ้งหนี้หรือที่อยู่ Lightning' } },
      actions: {
        close: { label: '@:global.actions.close.label' },
        enter: { label: '@:global.actions.enter.label' },
        paste: { label: '@:global.actions.paste.label' },
        scan: { label: '@:global.actions.scan.label' },
      },
    },
    lnurlpay: {
      amount_exact_label: '{ payee } ขอรับ { value } { ticker }',
      amount_range_label: '{ payee } ขอรับ{br}ระหว่าง { min } ถึง { max } { ticker }',
      sending_to_lightning_address: 'กำลังส่งไปยัง { address }',
      inputs: { amount: { label: 'จำนวน ({ ticker })' }, comment: { label: 'ความคิดเห็น (ไม่บังคับ)' } },
      actions: { close: { label: '@:global.actions.close.label' }, send: { label: '@:global.actions.send.label' } },
    },
    invoice: {
      title: 'ชำระ { value }',
      paying: 'กำลังชำระ',
      paid: 'ชำระแล้ว',
      fee: 'ค่าธรรมเนียม',
      memo: { label: 'บันทึก' },
      processing_info_text: 'กำลังดำเนินการ…',
      balance_too_low_warning_text: 'ยอดคงเหลือไม่พอ',
      actions: {
        close: { label: '@:global.actions.close.label' },
        pay: {
          label: 'ชำระ',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'กำลังรอ wallet…',
          error: 'ข้อผิดพลาด',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'แก้ไข mint',
    inputs: { nickname: { label: 'ชื่อเล่น' }, mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: { cancel: { label: '@:global.actions.cancel.label' }, update: { label: '@:global.actions.update.label' } },
  },
  AddMintDialog: {
    title: 'คุณไว้วางใจ mint นี้หรือไม่?',
    description: 'เข้าร่วม mint นี้เฉพาะเมื่อคุณไว้วางใจเท่านั้น mint อาจหยุดให้บริการได้ทุกเมื่อ',
    inputs: { mint_url: { label: '@:global.inputs.mint_url.label' } },
    actions: {
      cancel: { label: '@:global.actions.cancel.label' },
      add_mint: { label: '@:global.actions.add_mint.label', in_progress: 'กำลังเพิ่ม mint' },
    },
    audit_info: { label: 'ข้อมูลการตรวจสอบ', actions: { show: { label: 'แสดง' }, hide: { label: 'ซ่อน' } } },
  },
  restore: {
    mnemonic_error_text: 'กรุณาป้อน mnemonic',
    restore_mint_error_text: 'เกิดข้อผิดพลาดในการกู้คืน mint: { error }',
    prepare_info_text: 'กำลังเตรียมการกู้คืน …',
    restored_proofs_for_keyset_info_text: 'กู้คืน { restoreCounter } proofs สำหรับ keyset { keysetId } แล้ว',
    checking_proofs_for_keyset_info_text: 'กำลังตรวจสอบ proofs { startIndex } ถึง { endIndex } สำหรับ keyset { keysetId }',
    no_proofs_info_text: 'ไม่พบ proofs ที่จะกู้คืน',
    restored_amount_success_text: 'กู้คืน { amount } แล้ว',
  },
  swap: {
    in_progress_warning_text: 'กำลังสวอป',
    invalid_swap_data_error_text: 'ข้อมูลการสวอปไม่ถูกต้อง',
    swap_error_text: 'เกิดข้อผิดพลาดในการสวอป',
  },
  TokenInformation: {
    fee: 'ค่าธรรมเนียม',
    unit: 'หน่วย',
    fiat: 'เงินตรา',
    p2pk: 'P2PK',
    locked: 'ล็อกแล้ว',
    locked_to_you: 'ล็อกไว้ให้คุณ',
    mint: 'mint ผู้ออก',
    memo: 'บันทึก',
    payment_request: 'คำขอชำระเงิน',
    nostr: 'Nostr',
    token_copied: 'คัดลอก token ไปยังคลิปบอร์ดแล้ว',
  },
} satisfies Catalogue

/**
 * Because the object is checked with satisfies and not annotated as Catalogue, importers get its
 * inferred type, with just the keys written above. Reading a key that was left out is therefore a
 * type error on this export itself, so code that relies on the English fallback has to go through
 * the wider lookup and not index this object directly.
 */
export default thTH
