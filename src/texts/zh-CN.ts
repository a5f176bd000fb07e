// Chinese texts, in simplified characters. A key missing here shows its English text; this catalogue carries the core keys only.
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
 * Supplies the Chinese interface texts as one nested object, grouped by the screen or feature that
 * shows them. Names in braces such as {amount} are filled in at display time, so they must stay
 * untranslated. A value starting with @: points to another key by its full path from the root, so
 * moving or renaming a target breaks its links. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress leads to confirm_swap.label, then
 * swap.label, then global.actions.swap.label, giving 兑换. Hosts, links and the social handle come
 * from shared constants through literal. The closing satisfies clause checks the shape against
 * Catalogue at compile time only, keeping the object's own inferred type.
 */
const zhCN = {
  global: {
    copy_to_clipboard: {
      success: '已复制到剪贴板！',
    },
    actions: {
      add_mint: {
        label: '添加 Mint',
      },
      cancel: {
        label: '取消',
      },
      copy: {
        label: '复制',
      },
      close: {
        label: '关闭',
      },
      enter: {
        label: '确定',
      },
      lock: {
        label: '锁定',
      },
      paste: {
        label: '粘贴',
      },
      receive: {
        label: '接收',
      },
      scan: {
        label: '扫描',
      },
      send: {
        label: '发送',
      },
      swap: {
        label: '兑换',
      },
      update: {
        label: '更新',
      },
    },
    inputs: {
      mint_url: {
        label: 'Mint URL',
      },
    },
  },
  MultinutPicker: {
    payment: '多坚果支付',
    selectMints: '选择铸币厂',
    totalSelectedBalance: '所选余额合计',
    multiMintPay: '使用多个铸币厂支付',
    balanceNotEnough: '所选铸币厂的余额不足',
    failed: '支付失败：{error}',
    paid: '已通过闪电网络支付 {amount}',
  },
  wallet: {
    notifications: {
      balance_too_low: '余额不足',
      received: '已收到 {amount}',
      fee: ' (手续费: {fee})',
      could_not_request_mint: '无法向 Mint 发起请求',
      invoice_still_pending: '发票仍在等待支付',
      paid_lightning: '已通过闪电网络支付 {amount}',
      payment_pending_refresh: '付款处理中。请手动刷新发票。',
      sent: '已发送 {amount}',
      token_still_pending: '代币仍在等待处理',
      received_lightning: '已通过闪电网络收到 {amount}',
      lightning_payment_failed: '闪电网络付款失败',
      failed_to_decode_invoice: '无法解析发票',
      invalid_lnurl: '无效的LNURL',
      lnurl_error: 'LNURL错误',
      no_amount: '没有金额',
      no_lnurl_data: '没有LNURL数据',
      no_price_data: '没有价格数据。',
      please_try_again: '请重试。',
      trying_again: '正在重试...',
    },
    mint: {
      notifications: {
        already_added: '该 Mint 已在列表中',
        added: '已添加 Mint',
        not_found: '未找到 Mint',
        activation_failed: 'Mint 激活失败',
        no_active_mint: '没有活跃的 Mint',
        unit_activation_failed: '单位激活失败',
        unit_not_supported: '该 Mint 不支持此单位',
        activated: 'Mint 已激活',
        could_not_connect: '无法连接到 Mint',
        could_not_get_info: '无法获取 Mint 信息',
        could_not_get_keys: '无法获取 Mint 密钥',
        could_not_get_keysets: '无法获取 Mint 的 keyset',
        mint_validation_error: '铸币厂验证出错',
        removed: '已移除 Mint',
        error: 'Mint 出错',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: '设置',
        settings: {
          title: '设置',
          caption: '钱包配置',
        },
      },
      terms: {
        title: '条款',
        terms: {
          title: '条款',
          caption: '服务条款',
        },
      },
      links: {
        title: '链接',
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
          title: '捐赠',
          caption: '支持 Cashu 的开发',
        },
      },
    },
    offline: {
      warning: {
        text: '离线',
      },
    },
    reload: {
      warning: {
        text: '{ countdown } 秒后重新加载',
      },
    },
    staging: {
      warning: {
        text: '测试环境 – 请勿使用真实资金！',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: '钱包',
      },
    },
  },
  Settings: {
    menu: {
      title: '设置',
      backup: {
        title: '备份与恢复',
        caption: '助记词与 ecash 恢复',
      },
      lightning_address: {
        title: '闪电地址',
        caption: '通过你的闪电地址收款',
      },
      nostr: {
        title: 'Nostr',
        caption: '密钥、中继和信任网络',
      },
      payment_requests: {
        title: '付款请求',
        caption: '通过 Nostr 接收 ecash 付款',
      },
      nwc: {
        title: 'Nostr 钱包连接',
        caption: '在其他应用中使用你的钱包',
      },
      hardware: {
        title: '硬件',
        caption: 'NFC 卡设置',
      },
      p2pk: {
        title: 'P2PK',
        caption: '接收锁定到你的密钥的 ecash',
      },
      privacy: {
        title: '隐私',
        caption: '网络检查与比特币价格',
      },
      experimental: {
        title: '实验功能',
        caption: '抢先试用新功能',
      },
      appearance: {
        title: '外观',
        caption: '主题、键盘和比特币符号',
      },
      language: {
        title: '语言',
        caption: '选择你的语言',
      },
      advanced: {
        title: '高级',
        caption: '开发者工具与钱包重置',
      },
      about: {
        title: '关于',
        caption: '条款与链接',
      },
    },
    language: {
      title: '语言',
      description: '请从下面的列表中选择你偏好的语言。',
    },
    sections: {
      backup_restore: '备份与恢复',
      lightning_address: 'Lightning 地址',
      nostr_keys: 'NOSTR 密钥',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: '点击编辑中继',
          add: {
            title: '添加中继',
            description: '你的钱包使用这些中继进行Nostr操作，例如付款请求、Nostr钱包连接和备份。',
          },
          list: {
            title: '中继',
            description: '你的钱包将连接到这些中继。',
            copy_tooltip: '复制中继',
            remove_tooltip: '移除中继',
          },
        },
      },
      payment_requests: '付款请求',
      nostr_wallet_connect: 'NOSTR 钱包连接',
      hardware_features: '硬件功能',
      p2pk_features: 'P2PK 功能',
      privacy: '隐私',
      experimental: '实验功能',
      appearance: '外观',
    },
    backup_restore: {
      backup_seed: {
        title: '备份助记词',
        description: '你的助记词可以恢复你的钱包。请妥善保管，不要泄露。',
        seed_phrase_label: '助记词',
      },
      restore_ecash: {
        title: '恢复 ecash',
        description: '恢复向导可以让你通过助记词找回丢失的 ecash。你当前钱包的助记词不受影响，向导只会让你从另一组助记词中恢复 ecash。',
        button: '恢复',
      },
    },
    lightning_address: {
      title: 'Lightning 地址',
      description: '通过你的 Lightning 地址收款。',
      enable: {
        toggle: '启用',
        description: '由 Lumenpost 提供的 Lightning 地址',
      },
      address: {
        copy_tooltip: '复制 Lightning 地址',
      },
      show_on_receive: {
        toggle: '收款时显示',
        description: '显示地址和二维码。',
      },
      automatic_claim: {
        toggle: '自动领取',
        description: '自动接收收到的付款。',
      },
      mint: {
        label: 'Lumenpost 铸币厂',
        choose_title: '为 Lumenpost 选择铸币厂',
        choose_placeholder: '选择一个铸币厂…',
      },
    },
    nostr_keys: {
      title: '你的 Nostr 密钥',
      description: '你的 Nostr 密钥将用于确定你的 Lightning 地址。',
      wallet_seed: {
        title: '钱包助记词',
        description: '从钱包助记词生成 Nostr 密钥对',
        copy_nsec: '复制 nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: '使用 NIP-46 远程签名器',
        delete_tooltip: '删除连接',
      },
      use_nsec: {
        title: '使用你的 nsec',
        description: '此方法有风险，不推荐使用',
        delete_tooltip: '删除 nsec',
      },
      signing_extension: {
        title: '签名扩展',
        description: '使用 NIP-07 签名扩展',
        not_found: '未找到 NIP-07 签名扩展',
      },
    },
    payment_requests: {
      title: '付款请求',
      description: '付款请求让你可以通过 Nostr 收款。启用后，你的钱包将订阅你的 Nostr 中继。',
      enable_toggle: '启用付款请求',
      claim_automatically: {
        toggle: '自动领取',
        description: '自动接收收到的付款。',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr 钱包连接 (NWC)',
      description: '使用 NWC 从任何其他应用控制你的钱包。',
      enable_toggle: '启用 NWC',
      payments_note: 'NWC 只能用于从你的比特币余额中付款。付款将从你的活跃 Mint 发出。',
      connection: {
        copy_tooltip: '复制连接字符串',
        qr_tooltip: '显示二维码',
        allowance_label: '剩余额度 (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: '选择写入 NFC 卡的编码方式',
        text: {
          title: '文本',
          description: '以纯文本存储 token',
        },
        weburl: {
          title: 'URL',
          description: '存储指向此钱包的 URL 及 token',
        },
        binary: {
          title: '二进制',
          description: '以二进制数据存储代币',
        },
        quick_access: {
          toggle: '快速使用 NFC',
          description: '在 \'接收 Ecash\' 菜单中快速扫描 NFC 卡。此选项会在 \'接收 Ecash\' 菜单中添加一个 NFC 按钮。',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: '生成密钥对以接收 P2PK 锁定的 ecash。警告：此功能仍处于实验阶段，请仅用于小额资金。如果你丢失了私钥，任何人都将无法再解锁锁定到该密钥的 ecash。',
      generate_button: '生成密钥',
      import_button: '导入 nsec',
      quick_access: {
        toggle: '快速锁定',
        description: '用于在 \'接收 Ecash\' 菜单中快速显示你的 P2PK 锁定密钥。',
      },
      keys_expansion: {
        label: '点击浏览 {count} 个密钥',
        used_badge: '已使用',
      },
    },
    privacy: {
      title: '隐私',
      description: '这些设置会影响你的隐私。',
      check_incoming: {
        toggle: '检查收款发票',
        description: '启用后，钱包会在后台检查最新的发票。这会让钱包响应更快，但也更容易被识别。你仍然可以在“发票”标签页中手动检查未付款的发票。',
      },
      check_startup: {
        toggle: '启动时检查待处理发票',
        description: '启用后，钱包会在启动时检查待处理的发票。',
      },
      check_all: {
        toggle: '检查所有发票',
        description: '启用后，钱包会在后台定期检查未付款的发票，最长两周。这会增加钱包的在线活动。你仍然可以在“发票”标签页中手动检查未付款的发票。',
      },
      check_sent: {
        toggle: '检查已发送的 ecash',
        description: '启用后，钱包会定期在后台检查已发送的 token 是否已被兑现。',
      },
      websockets: {
        toggle: '使用 WebSockets',
        description: '启用后，钱包会与 Mint 保持长连接的 WebSocket，以接收已支付发票和已花费 token 的更新。',
      },
      bitcoin_price: {
        toggle: '从 Coinbase 获取汇率',
        description: `启用后，将从 ${literal(EXCHANGE_RATE_WEB_HOST)} 获取当前比特币汇率，并显示你的余额折算值。`,
        currency: {
          title: '法定货币',
          description: '选择用于显示比特币价格的法定货币。',
        },
      },
    },
    experimental: {
      title: '实验功能',
      description: '这些功能仍处于实验阶段。',
      receive_swaps: {
        toggle: '接收时兑换',
        badge: '测试版',
        description: '在“接收 Ecash”对话框中，可选择将收到的 Ecash 兑换到你的活跃 Mint。',
      },
      auto_paste: {
        toggle: '自动粘贴 Ecash',
        description: '当你依次点击“接收”、“Ecash”和“粘贴”时，自动从剪贴板粘贴ecash。自动粘贴在iOS上可能会出现问题；如果遇到问题，请将其关闭。',
      },
      auditor: {
        toggle: '启用审计器',
        badge: '测试版',
        description: '启用后，钱包会在 Mint 详情中显示审计信息。审计器是一项监测 Mint 可靠性的第三方服务。',
        url_label: '审计器 URL',
        api_url_label: '审计器 API URL',
      },
      multinut: {
        toggle: '启用 Multinut',
        description: '启用后，钱包会使用 Multinut 一次从多个 Mint 支付发票。',
      },
      nostr_mint_backup: {
        toggle: '在 Nostr 上备份 Mint 列表',
        description: '启用后，你的 Mint 列表将自动备份到 Nostr 中继，以便在其他设备上恢复。',
        notifications: {
          enabled: '已启用 Nostr Mint 备份',
          disabled: '已停用 Nostr Mint 备份',
          failed: '无法启用 Nostr Mint 备份',
        },
      },
    },
    appearance: {
      keyboard: {
        title: '屏幕键盘',
        description: '使用数字键盘输入金额。',
        toggle: '使用数字键盘',
        toggle_description: '启用后，将使用数字键盘输入金额。',
      },
      theme: {
        title: '外观',
        description: '更改钱包的外观。',
        tooltips: {
          mono: '单色',
          cyber: '赛博',
          freedom: '自由',
          nostr: 'nostr',
          bitcoin: '比特币',
          mint: '薄荷',
          nut: '坚果',
          blu: '蓝色',
          flamingo: '火烈鸟',
        },
      },
      bip177: {
        title: '比特币符号',
        description: '使用 ₿ 符号代替 sats。',
        toggle: '使用 ₿ 符号',
      },
    },
    web_of_trust: {
      title: '信任网络',
      known_pubkeys: '已知公钥：{wotCount}',
      continue_crawl: '继续抓取',
      crawl_quendry: '抓取 QUENDRY 的信任网络',
      crawl_wot: '抓取信任网络',
      pause: '暂停',
      reset: '重置',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: '复制闪电地址',
    },
    multinut: {
      use_multinut: '使用 Multinut',
    },
    advanced: {
      title: '高级',
      developer: {
        title: '开发者设置',
        description: '以下设置用于开发和调试。',
        new_seed: {
          button: '生成新的助记词',
          description: '这将生成一组新的助记词。如果你希望能用新的助记词恢复余额，必须把全部余额发送给自己。',
          confirm_question: '确定要生成新的助记词吗？',
          cancel: '取消',
          confirm: '确认',
        },
        remove_spent: {
          button: '移除已花费的证明',
          description: '检查你活跃 Mint 的 ecash 并移除已花费的证明。仅在钱包卡住时使用。',
        },
        debug_console: {
          button: '切换调试控制台',
          description: '打开调试终端。切勿在此终端中粘贴任何你不理解的内容。小偷可能会试图诱骗你在这里粘贴恶意代码。',
        },
        export_proofs: {
          button: '导出活跃的证明',
          description: '将活跃 Mint 和单位的全部余额作为 Cashu token 复制到剪贴板。要导出其他 Mint 和单位的 token，请先将其设为活跃。',
        },
        keyset_counters: {
          title: '增加 keyset 计数器',
          description: '点击一个 keyset ID 以增加其 derivation path 计数器。如果你看到错误 "outputs have already been signed"，这会很有用。',
          counter: '计数器: {count}',
        },
        unset_reserved: {
          button: '取消所有 token 的保留状态',
          description: '本钱包会将待发出的 ecash 标记为保留，以防止双重花费。取消保留状态可能会在钱包中留下已花费的证明；之后请使用“移除已花费的证明”将其移除。',
        },
        show_onboarding: {
          button: '显示引导',
          description: '再次显示引导页面。',
        },
        reset_wallet: {
          button: '重置钱包数据',
          description: '重置你的钱包数据。警告：这将删除所有内容！请先确保已创建备份。',
          confirm_question: '确定要删除你的钱包数据吗？',
          cancel: '取消',
          confirm: '删除钱包',
        },
        export_wallet: {
          button: '导出钱包数据',
          description: '下载你的钱包数据转储。你可以在新钱包的欢迎界面中用此文件恢复钱包。如果导出后继续使用钱包，此文件将会过时。',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: '加入一个 Mint',
    subtitle: '你还没有加入任何 Cashu Mint。请在设置中添加 Mint URL，或从新的 Mint 接收 ecash 以开始使用。',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: '接收 Ecash',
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
        label: '历史',
      },
      invoices: {
        label: '发票',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: '安装',
      tooltip: '安装 Cashu',
    },
  },
  AlreadyRunning: {
    title: '不行。',
    text: '另一个标签页已在运行。请关闭此标签页后重试。',
    actions: {
      retry: {
        label: '重试',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: '哎呀，这里什么都没有…',
    actions: {
      home: {
        label: '返回首页',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'Mint',
    },
    mintBalance: {
      label: '余额',
    },
    mintError: {
      label: 'Mint 出错',
    },
    pending: {
      label: '待处理',
      tooltip: '检查待处理付款的状态',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: '上一步',
      },
      next: {
        label: '下一步',
      },
    },
  },
  WelcomeSlide1: {
    title: '欢迎使用 Cashu',
    text: 'Brelwyn 是一款免费、开源的比特币钱包，使用 ecash 保障你的资金安全与隐私。',
    actions: {
      more: {
        label: '了解更多',
      },
    },
    p1: {
      text: '本钱包使用 Cashu，一种免费、开源的比特币 ecash 协议。在 {link} 了解更多关于 Cashu 的信息。',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: '本钱包不隶属于任何 Mint。要使用本钱包，请连接一个或多个你信任的 Cashu Mint。',
    },
    p3: {
      text: '你的 ecash 只保存在本设备上。请妥善保管你的助记词：如果丢失了本设备，它是恢复 ecash 的唯一途径。',
    },
    p4: {
      text: '本钱包仍处于实验阶段，请仅用于小额资金。其代码以 MIT 许可证开源。',
    },
  },
  WelcomeSlide2: {
    title: '安装 PWA',
    alt: {
      pwa_example: 'PWA 安装示例',
    },
    installing: '正在安装…',
    instruction: {
      intro: {
        text: '为获得最佳体验，请立即使用设备自带的浏览器将本钱包安装为渐进式 Web 应用 (PWA)。',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: '点击菜单（右上角）',
        },
        step2: {
          item: '2. { icon } { text }',
          text: '点击 { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: '点击分享（底部）',
        },
        step2: {
          item: '2. { icon } { text }',
          text: '点击 { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: '在设备上安装此应用后，请关闭此浏览器窗口，并从主屏幕使用该应用。',
      },
    },
    pwa: {
      success: {
        title: '成功！',
        text: '你正在以 PWA 方式使用 Cashu。请关闭其他已打开的浏览器窗口，并从主屏幕使用该应用。',
        nextSteps: '现在你可以关闭此浏览器标签页，并从主屏幕打开该应用。',
      },
    },
  },
  iOSPWAPrompt: {
    text: '点击 { icon } 并选择 { buttonText }',
    buttonText: '添加到主屏幕',
  },
  AndroidPWAPrompt: {
    text: '点击 { icon } 并选择 { buttonText }',
    buttonText: '添加到主屏幕',
  },
  WelcomeSlide3: {
    title: '你的助记词',
    text: '请将助记词保存在密码管理器中或写在纸上。如果设备丢失，这是找回资金的唯一方法。',
    inputs: {
      seed_phrase: {
        label: '助记词',
        caption: '你可以在设置中查看助记词。',
      },
      checkbox: {
        label: '我已经写下来了',
      },
    },
  },
  WelcomeSlide4: {
    title: '条款',
    actions: {
      more: {
        label: '阅读服务条款',
      },
    },
    inputs: {
      checkbox: {
        label: '我已阅读并接受这些条款和条件',
      },
    },
  },
  WelcomeSlideChoice: {
    title: '设置你的钱包',
    text: '你想从助记词恢复，还是创建一个新钱包？',
    options: {
      new: {
        title: '创建新钱包',
        subtitle: '生成新的助记词并添加 Mint。',
      },
      recover: {
        title: '恢复钱包',
        subtitle: '输入你的助记词，恢复 Mint 和 ecash。',
      },
    },
  },
  WelcomeMintSetup: {
    title: '添加 Mint',
    text: 'Mint 是帮助你发送和接收 ecash 的服务器。选择一个已发现的 Mint，或手动添加一个。你也可以稍后再做。',
    sections: {
      your_mints: '你的 Mint',
    },
    restoring: '正在恢复 Mint…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: '输入你的助记词',
    text: '粘贴或输入你的 12 个助记词以进行恢复。',
    inputs: {
      word: '第 { index } 个词',
    },
    actions: {
      paste_all: '全部粘贴',
    },
    disclaimer: '你的助记词仅在本地用于派生钱包密钥。',
  },
  WelcomeRestoreEcash: {
    title: '恢复你的 ecash',
    text: '在已配置的 Mint 上扫描未花费的证明，并将其添加到你的钱包。',
  },
  MintRatings: {
    title: 'Mint 评分',
    reviews: '条评价',
    ratings: '评分',
    no_reviews: '未找到评价',
    your_review: '你的评价',
    no_reviews_to_display: '没有可显示的评价',
    no_rating: '暂无评分',
    out_of: '满分',
    rows: 'Reviews',
    sort: '排序',
    sort_options: {
      newest: '最新',
      oldest: '最早',
      highest: '最高',
      lowest: '最低',
    },
    actions: {
      write_review: '撰写评价',
    },
    empty_state_subtitle: '留下评价来帮助大家。分享你使用此 Mint 的体验，帮助其他人。',
  },
  CreateMintReview: {
    title: '评价 Mint',
    publishing_as: '发布者',
    inputs: {
      rating: {
        label: '评分',
      },
      review: {
        label: '评价（可选）',
      },
    },
    actions: {
      publish: {
        label: '提交评价',
        in_progress: '正在提交…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: '从助记词恢复',
      caption: '输入你的助记词以恢复钱包。恢复之前，请确保已添加你以前用过的所有 Mint。',
      inputs: {
        seed_phrase: {
          label: '助记词',
          caption: '输入你要从中恢复 ecash 的助记词。',
        },
      },
    },
    information: {
      label: '说明',
      caption: '向导只会从另一组助记词中恢复 ecash，你无法使用这组助记词，也无法更改当前所用钱包的助记词。这意味着，只要你没有把恢复的 ecash 发送给自己一次，它就不受你当前助记词的保护。',
    },
    restore_mints: {
      label: '恢复 Mint',
      caption: '选择要恢复的Mint。你可以在主界面的“Mints”下添加更多Mint，然后在这里恢复它们。',
    },
    actions: {
      paste: {
        error: '无法读取剪贴板内容。',
      },
      validate: {
        error: '助记词不是有效的 BIP39 助记词。',
      },
      select_all: {
        label: '全选',
      },
      deselect_all: {
        label: '取消全选',
      },
      restore: {
        label: '恢复',
        in_progress: '正在恢复 Mint…',
        error: '恢复 Mint 出错: { error }',
      },
      restore_all_mints: {
        label: '恢复所有 Mint',
        in_progress: '正在恢复第 { index } 个 Mint，共 { length } 个…',
        success: '已成功恢复所有 Mint',
        error: '恢复 Mint 出错: { error }',
      },
      restore_selected_mints: {
        label: '恢复所选 Mint ({count})',
        in_progress: '正在恢复第 { index } 个 Mint，共 { length } 个…',
        success: '已成功恢复 {count} 个 Mint',
        error: '恢复 Mint 出错: { error }',
      },
    },
    nostr_mints: {
      label: '从 Nostr 恢复 Mint',
      caption: '使用你的助记词搜索存储在 Nostr 中继上的 Mint 备份。这将帮助你找到以前用过的 Mint。',
      search_button: '搜索 Mint 备份',
      select_all: '全选',
      deselect_all: '取消全选',
      backed_up: '已备份',
      already_added: '已添加',
      add_selected: '添加所选 ({count})',
      no_backups_found: '未找到 Mint 备份',
      no_backups_hint: '请确保在设置中启用了 Nostr Mint 备份，以便自动备份你的 Mint 列表。',
      invalid_mnemonic: '搜索前请输入有效的助记词。',
      search_error: '搜索 Mint 备份失败。',
      add_error: '添加所选 Mint 失败。',
    },
  },
  MintSettings: {
    add: {
      title: '添加 Mint',
      description: '输入 Cashu Mint 的 URL 以连接到它。本钱包不隶属于任何 Mint。',
      inputs: {
        nickname: {
          placeholder: '昵称（例如 Testnet）',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: '无效的 URL',
        },
        scan: {
          label: '扫描二维码',
        },
      },
    },
    discover: {
      title: '发现 Mint',
      overline: '发现 Mint',
      caption: '查找其他 Nostr 用户推荐的 Mint。',
      actions: {
        discover: {
          label: '发现 Mint',
          in_progress: '正在加载…',
          error_no_mints: '未找到 Mint',
          success: '找到 { length } 个 Mint',
        },
      },
      recommendations: {
        overline: '找到 { length } 个 Mint',
        caption: '这些 Mint 由其他 Nostr 用户推荐。使用 Mint 之前请谨慎，并自行调查。',
        actions: {
          browse: {
            label: '浏览 Mint',
          },
        },
      },
    },
    swap: {
      title: '兑换',
      overline: '多 Mint 兑换',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: '通过 Lightning 在 Mint 之间兑换资金。注意：请为可能产生的 Lightning 手续费预留余量。如果收款未成功，请手动检查发票。',
      inputs: {
        from: {
          label: '从',
        },
        to: {
          label: '到',
        },
        amount: {
          label: '金额 ({ ticker })',
        },
      },
    },
    error_badge: '错误',
    reviews_text: '条评价',
    no_reviews_yet: '暂无评价',
    discover_mints_button: '发现 Mint',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - 请继续扫描',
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
    title: '通过 Lightning 收款',
    create_invoice_title: '创建发票',
    inputs: {
      amount: {
        label: '金额 ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: '创建发票',
        label_blocked: '请稍候…',
        in_progress: '正在创建发票…',
      },
    },
    invoice: {
      caption: 'Lightning 发票',
      status_paid_text: '已支付！',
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
    title: '发送',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: '没有可用的 Mint',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: '没有可用的 Mint',
      },
    },
  },
  SendTokenDialog: {
    title: '发送 Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: '离线',
    inputs: {
      amount: {
        label: '金额 ({ ticker })',
        invalid_too_much_error_text: '金额超出你的余额',
      },
      p2pk_pubkey: {
        label: '接收方公钥',
        label_invalid: '接收方公钥无效',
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
        tooltip_text: '复制表情',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: '复制链接',
      },
      share: {
        tooltip_text: '分享ecash代币',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: '正在发送…',
      },
      delete: {
        tooltip_text: '从历史中删除',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: '写入 NFC 卡',
          ndef_unsupported_text: '此设备不支持 NFC',
        },
      },
    },
  },
  ReceiveDialog: {
    title: '接收',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: '没有可用的 Mint',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: '你需要连接到一个 Mint 才能通过 Lightning 收款',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: '接收 Ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: '请求',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: '正在扫描…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: '接收 Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Cashu 令牌',
      },
    },
    errors: {
      invalid_token: {
        label: '无效的 token',
      },
      p2pk_lock_mismatch: {
        label: '无法接收。此代币的P2PK锁与你的公钥不匹配。',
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
        label_adding_mint: '正在添加 Mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: '兑换到受信任的 Mint',
        caption: '兑换 { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: '取消兑换',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: '稍后接收',
        tooltip_text: '添加到历史，稍后接收',
        already_in_history_success_text: 'Ecash 已在历史中',
        added_to_history_success_text: 'Ecash 已添加到历史',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: '从 NFC 卡读取',
          ndef_unsupported_text: '此设备不支持 NFC',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PK 密钥',
      description: '接收锁定到此密钥的 ecash',
      used_warning_text: '警告：此密钥以前已被使用过。为了更好的隐私，请使用新密钥。',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: '生成新密钥',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: '付款请求',
      description: '分享此付款请求以接收 ecash。',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: '新请求',
      },
      add_amount: {
        label: '添加金额',
      },
      use_active_mint: {
        label: '任意 Mint',
      },
    },
    inputs: {
      amount: {
        placeholder: '输入金额',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: '键盘已停用。你可以在设置中重新启用键盘。',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr 钱包连接',
      description: '通过 NWC 远程控制你的钱包。点击二维码，将你的钱包与兼容的应用关联。',
      warning_text: '警告：任何获得此连接字符串的人都可以从你的钱包发起付款。请勿分享！',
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
    title: 'Mint 消息',
  },
  MintDetailsDialog: {
    contact: {
      title: '联系方式',
    },
    details: {
      title: 'Mint 详情',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: '查看全部',
          },
          hide: {
            label: '隐藏',
          },
        },
      },
      currency: {
        label: '货币',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: '版本',
      },
    },
    actions: {
      title: '操作',
      copy_mint_url: {
        label: '复制 Mint URL',
      },
      delete: {
        label: '删除 Mint',
      },
      edit: {
        label: '编辑 Mint',
      },
    },
  },
  ChooseMint: {
    title: '选择一个 Mint',
    badge_mint_error_text: '错误',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: '暂无历史记录',
    row: {
      type_label: 'Ecash',
      date_label: '{ value }前',
    },
    actions: {
      check_status: {
        tooltip_text: '检查状态',
      },
      receive: {
        tooltip_text: '接收',
      },
      filter_pending: {
        label: '筛选待处理',
      },
      show_all: {
        label: '显示全部',
      },
    },
    old_token_not_found_error_text: '未找到旧的 token',
  },
  InvoiceTable: {
    empty_text: '暂无发票',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightning 发票',
      date_label: '{ value }前',
    },
    actions: {
      check_status: {
        tooltip_text: '检查状态',
      },
      filter_pending: {
        label: '筛选待处理',
      },
      show_all: {
        label: '显示全部',
      },
    },
  },
  RemoveMintDialog: {
    title: '确定要删除此 Mint 吗？',
    nickname: {
      label: '昵称',
    },
    balances: {
      label: '余额',
    },
    warning_text: '注意：由于本钱包十分谨慎，来自此 Mint 的 ecash 实际上不会被删除，而是继续保存在你的设备上。如果你以后重新添加此 Mint，它会再次出现。',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: '移除 Mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Cashu token 或闪电地址',
      receive: 'Cashu token',
      pay: '闪电地址或发票',
    },
    qr_scanner: {
      title: '扫描二维码',
      description: '点击扫描地址',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: '通过 Lightning 支付',
      inputs: {
        invoice_data: {
          label: 'Lightning 发票或地址',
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
      amount_exact_label: '{ payee } 请求 { value } { ticker }',
      amount_range_label: '{ payee } 请求{br}{ min } 到 { max } { ticker } 之间的金额',
      sending_to_lightning_address: '正在发送到 { address }',
      inputs: {
        amount: {
          label: '金额 ({ ticker })',
        },
        comment: {
          label: '留言 (可选)',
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
      title: '支付 { value }',
      paying: '正在支付',
      paid: '已支付',
      fee: '手续费',
      memo: {
        label: '备注',
      },
      processing_info_text: '正在处理…',
      balance_too_low_warning_text: '余额不足',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: '支付',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: '正在等待钱包…',
          error: '错误',
        },
      },
    },
  },
  EditMintDialog: {
    title: '编辑 Mint',
    inputs: {
      nickname: {
        label: '昵称',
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
    title: '你信任这个 Mint 吗？',
    description: '只有在你信任此 Mint 时才加入。Mint 随时可能停止运营。',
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
        in_progress: '正在添加 Mint',
      },
    },
    audit_info: {
      label: '审计信息',
      actions: {
        show: {
          label: '显示',
        },
        hide: {
          label: '隐藏',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: '请输入助记词',
    restore_mint_error_text: '恢复 Mint 出错: { error }',
    prepare_info_text: '正在准备恢复…',
    restored_proofs_for_keyset_info_text: '已恢复 { restoreCounter } 个证明（keyset { keysetId }）',
    checking_proofs_for_keyset_info_text: '正在检查证明 { startIndex } 至 { endIndex }（keyset { keysetId }）',
    no_proofs_info_text: '未找到可恢复的证明',
    restored_amount_success_text: '已恢复 { amount }',
  },
  swap: {
    in_progress_warning_text: '兑换进行中',
    invalid_swap_data_error_text: '无效的兑换数据',
    swap_error_text: '兑换出错',
  },
  TokenInformation: {
    fee: '手续费',
    unit: '单位',
    fiat: '法币',
    p2pk: 'P2PK',
    locked: '已锁定',
    locked_to_you: '已锁定给你',
    mint: '铸币厂',
    memo: '备注',
    payment_request: '付款请求',
    nostr: 'Nostr',
    token_copied: '代币已复制到剪贴板',
  },
} satisfies Catalogue

/**
 * Importers share this single object, built once when the module loads. By then the constants are
 * already part of the strings: the caption under MainHeader.menu.links.twitter has its @ and
 * handle joined, and the bitcoin_price description in the privacy settings contains the exchange
 * rate host. The brace placeholders and @: links are still raw text at this point and are resolved
 * only when a message is looked up, so code that reads a value straight from this object gets
 * '@:global.actions.copy.label' rather than 复制.
 */
export default zhCN
