// Japanese texts. A key missing here shows its English text; this catalogue carries the core keys only.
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
 * Builds the Japanese message tree, grouped by screen or feature, with the wording in nested
 * string leaves. Values starting with "@:" point to another key by its full path, so shared button
 * words live once under global.actions and renaming a key means updating each path that names it.
 * Links can chain: ReceiveTokenDialog.actions.confirm_swap.in_progress leads to
 * confirm_swap.label, then swap.label, then global.actions.swap.label, which holds スワップ. Names in
 * braces, such as {amount}, are slots filled by name, so they stay untranslated while the words
 * around them may move. Imported hosts, links and handles pass through literal() before entering a
 * message.
 */
const jaJP = {
  global: {
    copy_to_clipboard: {
      success: 'クリップボードにコピーしました！',
    },
    actions: {
      add_mint: {
        label: 'ミントを追加',
      },
      cancel: {
        label: 'キャンセル',
      },
      copy: {
        label: 'コピー',
      },
      close: {
        label: '閉じる',
      },
      enter: {
        label: '確定',
      },
      lock: {
        label: 'ロック',
      },
      paste: {
        label: '貼り付け',
      },
      receive: {
        label: '受け取る',
      },
      scan: {
        label: 'スキャン',
      },
      send: {
        label: '送る',
      },
      swap: {
        label: 'スワップ',
      },
      update: {
        label: '更新',
      },
    },
    inputs: {
      mint_url: {
        label: 'ミントのURL',
      },
    },
  },
  MultinutPicker: {
    payment: 'マルチナット支払い',
    selectMints: 'ミントを選択',
    totalSelectedBalance: '選択した残高の合計',
    multiMintPay: '複数のミントで支払う',
    balanceNotEnough: '選択したミントの残高が足りません',
    failed: '支払いに失敗しました：{error}',
    paid: 'Lightningで {amount} を支払いました',
  },
  wallet: {
    notifications: {
      balance_too_low: '残高が不足しています',
      received: '{amount} を受け取りました',
      fee: ' (手数料: {fee})',
      could_not_request_mint: 'ミントにリクエストできませんでした',
      invoice_still_pending: 'インボイスはまだ保留中です',
      paid_lightning: 'Lightningで {amount} を支払いました',
      payment_pending_refresh: '支払いは保留中です。インボイスを手動で更新してください。',
      sent: '{amount} を送りました',
      token_still_pending: 'トークンはまだ保留中です',
      received_lightning: 'Lightningで {amount} を受け取りました',
      lightning_payment_failed: 'Lightning支払いに失敗しました',
      failed_to_decode_invoice: 'インボイスを読み取れませんでした',
      invalid_lnurl: '無効なLNURLです',
      lnurl_error: 'LNURLエラー',
      no_amount: '金額がありません',
      no_lnurl_data: 'LNURLデータがありません',
      no_price_data: '価格データがありません。',
      please_try_again: 'もう一度お試しください。',
      trying_again: '再試行しています...',
    },
    mint: {
      notifications: {
        already_added: 'このミントは追加済みです',
        added: 'ミントを追加しました',
        not_found: 'ミントが見つかりません',
        activation_failed: 'ミントを有効にできませんでした',
        no_active_mint: '有効なミントがありません',
        unit_activation_failed: '単位を有効にできませんでした',
        unit_not_supported: 'この単位はミントでサポートされていません',
        activated: 'ミントを有効にしました',
        could_not_connect: 'ミントに接続できませんでした',
        could_not_get_info: 'ミントの情報を取得できませんでした',
        could_not_get_keys: 'ミントの鍵を取得できませんでした',
        could_not_get_keysets: 'ミントのキーセットを取得できませんでした',
        mint_validation_error: 'ミントの検証エラー',
        removed: 'ミントを削除しました',
        error: 'ミントのエラー',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: '設定',
        settings: {
          title: '設定',
          caption: 'ウォレットの構成',
        },
      },
      terms: {
        title: '規約',
        terms: {
          title: '規約',
          caption: '利用規約',
        },
      },
      links: {
        title: 'リンク',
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
          title: '寄付',
          caption: 'Cashuの開発を支援する',
        },
      },
    },
    offline: {
      warning: {
        text: 'オフライン',
      },
    },
    reload: {
      warning: {
        text: '{ countdown } 秒後に再読込',
      },
    },
    staging: {
      warning: {
        text: 'ステージング – 実際の資金では使わないでください！',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'ウォレット',
      },
    },
  },
  Settings: {
    menu: {
      title: '設定',
      backup: {
        title: 'バックアップと復元',
        caption: 'シードフレーズとecashの復元',
      },
      lightning_address: {
        title: 'ライトニングアドレス',
        caption: 'ライトニングアドレスで支払いを受け取る',
      },
      nostr: {
        title: 'Nostr',
        caption: '鍵、リレー、Web of Trust',
      },
      payment_requests: {
        title: '支払いリクエスト',
        caption: 'Nostr経由でecashの支払いを受け取る',
      },
      nwc: {
        title: 'Nostr ウォレットコネクト',
        caption: 'ほかのアプリからウォレットを使う',
      },
      hardware: {
        title: 'ハードウェア',
        caption: 'NFCカードの設定',
      },
      p2pk: {
        title: 'P2PK',
        caption: '自分の鍵にロックされたecashを受け取る',
      },
      privacy: {
        title: 'プライバシー',
        caption: 'ネットワークの確認とビットコイン価格',
      },
      experimental: {
        title: '実験的機能',
        caption: '新機能をいち早く試す',
      },
      appearance: {
        title: '外観',
        caption: 'テーマ、キーボード、ビットコイン記号',
      },
      language: {
        title: '言語',
        caption: '言語を選ぶ',
      },
      advanced: {
        title: '詳細設定',
        caption: '開発者ツールとウォレットのリセット',
      },
      about: {
        title: 'このアプリについて',
        caption: '規約とリンク',
      },
    },
    language: {
      title: '言語',
      description: '下の一覧から使いたい言語を選んでください。',
    },
    sections: {
      backup_restore: 'バックアップと復元',
      lightning_address: 'ライトニングアドレス',
      nostr_keys: 'ノストルの鍵',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'クリックしてリレーを編集',
          add: {
            title: 'リレーを追加',
            description: 'ウォレットは、支払いリクエスト、Nostr Wallet Connect、バックアップなどのNostrの処理にこれらのリレーを使います。',
          },
          list: {
            title: 'リレー',
            description: 'ウォレットはこれらのリレーに接続します。',
            copy_tooltip: 'リレーをコピー',
            remove_tooltip: 'リレーを削除',
          },
        },
      },
      payment_requests: '支払いリクエスト',
      nostr_wallet_connect: 'ノストル ウォレットコネクト',
      hardware_features: 'ハードウェア機能',
      p2pk_features: 'P2PK機能',
      privacy: 'プライバシー',
      experimental: '実験的機能',
      appearance: '外観',
    },
    backup_restore: {
      backup_seed: {
        title: 'シードフレーズのバックアップ',
        description: 'シードフレーズでウォレットを復元できます。安全に、人に知られないように保管してください。',
        seed_phrase_label: 'シードフレーズ',
      },
      restore_ecash: {
        title: 'ecashを復元',
        description: '復元ウィザードでは、失ったecashをニーモニックのシードフレーズから取り戻せます。現在のウォレットのシードフレーズは変わりません。ウィザードで復元できるのは、別のシードフレーズのecashだけです。',
        button: '復元',
      },
    },
    lightning_address: {
      title: 'ライトニングアドレス',
      description: 'Lightningアドレスで支払いを受け取ります。',
      enable: {
        toggle: '有効にする',
        description: 'LumenpostのLightningアドレス',
      },
      address: {
        copy_tooltip: 'Lightningアドレスをコピー',
      },
      show_on_receive: {
        toggle: '受け取り時に表示',
        description: 'アドレスとQRコードを表示します。',
      },
      automatic_claim: {
        toggle: '自動で受け取る',
        description: '届いた支払いを自動で受け取ります。',
      },
      mint: {
        label: 'Lumenpostのミント',
        choose_title: 'Lumenpostのミントを選ぶ',
        choose_placeholder: 'ミントを選択…',
      },
    },
    nostr_keys: {
      title: 'あなたのNostrの鍵',
      description: 'Nostrの鍵はLightningアドレスを決めるのに使われます。',
      wallet_seed: {
        title: 'ウォレットのシードフレーズ',
        description: 'ウォレットのシードからNostrの鍵ペアを生成',
        copy_nsec: 'nsecをコピー',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'NIP-46のリモート署名者を使う',
        delete_tooltip: '接続を削除',
      },
      use_nsec: {
        title: '自分のnsecを使う',
        description: 'この方法は危険なのでおすすめしません',
        delete_tooltip: 'nsecを削除',
      },
      signing_extension: {
        title: '署名拡張機能',
        description: 'NIP-07の署名拡張機能を使う',
        not_found: 'NIP-07の署名拡張機能が見つかりません',
      },
    },
    payment_requests: {
      title: '支払いリクエスト',
      description: '支払いリクエストを使うと、Nostr経由で支払いを受け取れます。有効にすると、ウォレットはあなたのNostrリレーを購読します。',
      enable_toggle: '支払いリクエストを有効にする',
      claim_automatically: {
        toggle: '自動で受け取る',
        description: '届いた支払いを自動で受け取ります。',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr ウォレットコネクト (NWC)',
      description: 'NWCを使うと、ほかのどのアプリからでもウォレットを操作できます。',
      enable_toggle: 'NWCを有効にする',
      payments_note: 'NWCで支払えるのはBitcoin残高からだけです。支払いは有効なミントから行われます。',
      connection: {
        copy_tooltip: '接続文字列をコピー',
        qr_tooltip: 'QRコードを表示',
        allowance_label: '残りの利用枠 (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'NFCカードに書き込む形式を選んでください',
        text: {
          title: 'テキスト',
          description: 'トークンをプレーンテキストで保存',
        },
        weburl: {
          title: 'URL',
          description: 'このウォレットへのURLをトークンと一緒に保存',
        },
        binary: {
          title: 'バイナリ',
          description: 'トークンをバイナリデータで保存',
        },
        quick_access: {
          toggle: 'NFCへのクイックアクセス',
          description: 'ecash受け取りメニューでNFCカードをすばやく読み取ります。このオプションを有効にすると、ecash受け取りメニューにNFCボタンが加わります。',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'P2PKでロックされたecashを受け取るための鍵ペアを生成します。警告：この機能は実験的です。少額でのみ使ってください。秘密鍵をなくすと、その鍵にロックされたecashは誰にもロック解除できなくなります。',
      generate_button: '鍵を生成',
      import_button: 'nsecをインポート',
      quick_access: {
        toggle: 'ロックへのクイックアクセス',
        description: 'ecash受け取りメニューでP2PKのロック用の鍵をすばやく表示するために使います。',
      },
      keys_expansion: {
        label: 'クリックして {count} 個の鍵を表示',
        used_badge: '使用済み',
      },
    },
    privacy: {
      title: 'プライバシー',
      description: 'これらの設定はプライバシーに影響します。',
      check_incoming: {
        toggle: '受け取りインボイスを確認',
        description: '有効にすると、ウォレットは最新のインボイスをバックグラウンドで確認します。ウォレットの反応は速くなりますが、利用者を特定されやすくなります。未払いのインボイスは、インボイスのタブでいつでも手動で確認できます。',
      },
      check_startup: {
        toggle: '起動時に保留中のインボイスを確認',
        description: '有効にすると、ウォレットは起動時に保留中のインボイスを確認します。',
      },
      check_all: {
        toggle: 'すべてのインボイスを確認',
        description: '有効にすると、ウォレットは未払いのインボイスを最長2週間、バックグラウンドで定期的に確認します。ウォレットのオンラインでの活動が増えます。未払いのインボイスは、インボイスのタブでいつでも手動で確認できます。',
      },
      check_sent: {
        toggle: '送ったecashを確認',
        description: '有効にすると、ウォレットは送ったトークンが受け取られたかどうかを定期的にバックグラウンドで確認します。',
      },
      websockets: {
        toggle: 'WebSocketを使う',
        description: '有効にすると、ウォレットはミントとの長時間のWebSocket接続を使い、支払われたインボイスや使用済みトークンの更新を受け取ります。',
      },
      bitcoin_price: {
        toggle: 'Coinbaseから為替レートを取得',
        description: `有効にすると、現在のBitcoinの為替レートを ${literal(EXCHANGE_RATE_WEB_HOST)} から取得し、換算した残高を表示します。`,
        currency: {
          title: '法定通貨',
          description: 'Bitcoin価格の表示に使う法定通貨を選んでください。',
        },
      },
    },
    experimental: {
      title: '実験的機能',
      description: 'これらの機能は実験的です。',
      receive_swaps: {
        toggle: '受け取り時のスワップ',
        badge: 'ベータ',
        description: 'ecash受け取りダイアログで、受け取ったecashを有効なミントへスワップできるようにします。',
      },
      auto_paste: {
        toggle: 'ecashを自動で貼り付け',
        description: '「受け取る」、「Ecash」、「貼り付け」の順に押すと、クリップボードのecashを自動で貼り付けます。自動貼り付けはiOSで不具合を起こすことがあります。問題が起きたらオフにしてください。',
      },
      auditor: {
        toggle: '監査を有効にする',
        badge: 'ベータ',
        description: '有効にすると、ミントの詳細に監査の情報を表示します。監査は、ミントの信頼性を見守る第三者のサービスです。',
        url_label: '監査のURL',
        api_url_label: '監査のAPI URL',
      },
      multinut: {
        toggle: 'Multinutを有効にする',
        description: '有効にすると、ウォレットはMultinutを使って複数のミントから一度にインボイスを支払います。',
      },
      nostr_mint_backup: {
        toggle: 'ミント一覧をNostrにバックアップ',
        description: '有効にすると、ミント一覧がNostrリレーに自動でバックアップされ、ほかの端末で復元できます。',
        notifications: {
          enabled: 'Nostrへのミントのバックアップを有効にしました',
          disabled: 'Nostrへのミントのバックアップを無効にしました',
          failed: 'Nostrへのミントのバックアップを有効にできませんでした',
        },
      },
    },
    appearance: {
      keyboard: {
        title: '画面キーボード',
        description: '金額の入力に数字キーボードを使います。',
        toggle: '数字キーボードを使う',
        toggle_description: '有効にすると、金額の入力に数字キーボードが使われます。',
      },
      theme: {
        title: '外観',
        description: 'ウォレットの見た目を変えます。',
        tooltips: {
          mono: 'モノ',
          cyber: 'サイバー',
          freedom: 'フリーダム',
          nostr: 'ノストル',
          bitcoin: 'ビットコイン',
          mint: 'ミント',
          nut: 'ナッツ',
          blu: 'ブルー',
          flamingo: 'フラミンゴ',
        },
      },
      bip177: {
        title: 'ビットコイン記号',
        description: 'satsの代わりに₿記号を使います。',
        toggle: '₿記号を使う',
      },
    },
    web_of_trust: {
      title: 'Web of Trust（信頼の網）',
      known_pubkeys: '既知の公開鍵：{wotCount}',
      continue_crawl: 'クロールを続ける',
      crawl_quendry: 'QUENDRYの信頼の網をクロール',
      crawl_wot: '信頼の網をクロール',
      pause: '一時停止',
      reset: 'リセット',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Lightningアドレスをコピー',
    },
    multinut: {
      use_multinut: 'Multinutを使う',
    },
    advanced: {
      title: '詳細設定',
      developer: {
        title: '開発者向け設定',
        description: '以下の設定は開発とデバッグ用です。',
        new_seed: {
          button: '新しいシードフレーズを生成',
          description: '新しいシードフレーズを生成します。新しいシードで復元できるようにするには、残高をすべて自分宛てに送る必要があります。',
          confirm_question: '新しいシードフレーズを生成してもよろしいですか？',
          cancel: 'キャンセル',
          confirm: '確認',
        },
        remove_spent: {
          button: '使用済みのプルーフを削除',
          description: '有効なミントのecashを確認し、使用済みのプルーフを削除します。ウォレットが動かなくなったときだけ使ってください。',
        },
        debug_console: {
          button: 'デバッグコンソールの切り替え',
          description: 'デバッグ用の端末を開きます。理解できないものは決してこの端末に貼り付けないでください。悪意のあるコードを貼り付けさせようとする詐欺師がいるかもしれません。',
        },
        export_proofs: {
          button: '有効なプルーフをエクスポート',
          description: '有効なミントと単位の残高すべてをCashuトークンとしてクリップボードにコピーします。ほかのミントや単位のトークンをエクスポートするには、先にそれを有効にしてください。',
        },
        keyset_counters: {
          title: 'キーセットのカウンターを増やす',
          description: 'キーセットIDをクリックすると、その導出パスのカウンターが増えます。"outputs have already been signed" というエラーが出るときに役立ちます。',
          counter: 'カウンター: {count}',
        },
        unset_reserved: {
          button: '予約済みトークンをすべて解除',
          description: 'このウォレットは、二重支払いを防ぐため、送信中のecashを予約済みにしています。予約を解除すると、使用済みのプルーフがウォレットに残ることがあります。その後「使用済みのプルーフを削除」で削除してください。',
        },
        show_onboarding: {
          button: 'オンボーディングを表示',
          description: 'オンボーディング画面をもう一度表示します。',
        },
        reset_wallet: {
          button: 'ウォレットのデータをリセット',
          description: 'ウォレットのデータをリセットします。警告：すべてが削除されます！必ず先にバックアップを作成してください。',
          confirm_question: 'ウォレットのデータを削除してもよろしいですか？',
          cancel: 'キャンセル',
          confirm: 'ウォレットを削除',
        },
        export_wallet: {
          button: 'ウォレットのデータをエクスポート',
          description: 'ウォレットのダンプをダウンロードします。このファイルから、新しいウォレットのようこそ画面でウォレットを復元できます。エクスポート後もウォレットを使い続けると、このファイルは古くなります。',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'ミントに参加',
    subtitle: 'まだどのCashuミントにも参加していません。設定でミントのURLを追加するか、新しいミントからecashを受け取って始めましょう。',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'ecashを受け取る',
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
        label: '履歴',
      },
      invoices: {
        label: 'インボイス',
      },
      mints: {
        label: 'ミント',
      },
    },
    install: {
      text: 'インストール',
      tooltip: 'Cashuをインストール',
    },
  },
  AlreadyRunning: {
    title: 'おっと。',
    text: '別のタブですでに実行中です。このタブを閉じてからもう一度お試しください。',
    actions: {
      retry: {
        label: '再試行',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'おっと、ここには何もありません…',
    actions: {
      home: {
        label: 'ホームに戻る',
      },
    },
  },
  BalanceView: {
    mintUrl: {
      label: 'ミント',
    },
    mintBalance: {
      label: '残高',
    },
    mintError: {
      label: 'ミントのエラー',
    },
    pending: {
      label: '保留中',
      tooltip: '保留中の支払いの状態を確認',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: '戻る',
      },
      next: {
        label: '次へ',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Cashuへようこそ',
    text: 'Brelwynは、ecashで資金を安全かつプライベートに守る、無料でオープンソースのBitcoinウォレットです。',
    actions: {
      more: {
        label: '詳しく見る',
      },
    },
    p1: {
      text: 'このウォレットは、Bitcoinのための無料でオープンソースのecashプロトコル、Cashuを使っています。Cashuについて詳しくは {link} をご覧ください。',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'このウォレットはどのミントとも結びついていません。使うには、信頼できるCashuミントに1つ以上接続してください。',
    },
    p3: {
      text: 'ecashはこの端末にだけ保存されます。シードフレーズは安全に保管してください。この端末をなくしたとき、ecashを復元する唯一の方法です。',
    },
    p4: {
      text: 'このウォレットは実験的なものです。少額でのみ使ってください。コードはMITライセンスのオープンソースです。',
    },
  },
  WelcomeSlide2: {
    title: 'プログレッシブウェブアプリをインストール',
    alt: {
      pwa_example: 'PWA インストールの例',
    },
    installing: 'インストール中…',
    instruction: {
      intro: {
        text: '快適に使うために、端末に標準のWebブラウザで、今すぐこのウォレットをプログレッシブウェブアプリとしてインストールしてください。',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'メニュー（右上）をタップ',
        },
        step2: {
          item: '2. { icon } { text }',
          text: '{ buttonText } を押す',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: '共有（下部）をタップ',
        },
        step2: {
          item: '2. { icon } { text }',
          text: '{ buttonText } を押す',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: '端末にこのアプリをインストールしたら、このブラウザのウィンドウを閉じて、ホーム画面からアプリを使ってください。',
      },
    },
    pwa: {
      success: {
        title: '完了しました！',
        text: 'CashuをPWAとして使っています。ほかに開いているブラウザのウィンドウを閉じ、ホーム画面からアプリを使ってください。',
        nextSteps: 'このブラウザのタブを閉じて、ホーム画面からアプリを開けるようになりました。',
      },
    },
  },
  iOSPWAPrompt: {
    text: '{ icon } をタップして { buttonText } を選ぶ',
    buttonText: 'ホーム画面に追加',
  },
  AndroidPWAPrompt: {
    text: '{ icon } をタップして { buttonText } を選ぶ',
    buttonText: 'ホーム画面に追加',
  },
  WelcomeSlide3: {
    title: 'シードフレーズ',
    text: 'シードフレーズはパスワードマネージャーか紙に保管してください。この端末を使えなくなったとき、資金を取り戻す唯一の方法です。',
    inputs: {
      seed_phrase: {
        label: 'シードフレーズ',
        caption: 'シードフレーズは設定で確認できます。',
      },
      checkbox: {
        label: '書き留めました',
      },
    },
  },
  WelcomeSlide4: {
    title: '規約',
    actions: {
      more: {
        label: '利用規約を読む',
      },
    },
    inputs: {
      checkbox: {
        label: 'この利用規約を読み、同意します',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'ウォレットの設定',
    text: 'シードフレーズから復元しますか？ それとも新しいウォレットを作りますか？',
    options: {
      new: {
        title: '新しいウォレットを作成',
        subtitle: '新しいシードを生成して、ミントを追加します。',
      },
      recover: {
        title: 'ウォレットを復元',
        subtitle: 'シードフレーズを入力して、ミントとecashを復元します。',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'ミントを追加',
    text: 'ミントは、ecashの送受信を助けるサーバーです。見つかったミントを選ぶか、手動で追加してください。あとで行うこともできます。',
    sections: {
      your_mints: 'あなたのミント',
    },
    restoring: 'ミントを復元中…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'シードフレーズを入力',
    text: '復元するには、12語のシードフレーズを貼り付けるか入力してください。',
    inputs: {
      word: '{ index } 番目の単語',
    },
    actions: {
      paste_all: 'すべて貼り付け',
    },
    disclaimer: 'シードフレーズは、ウォレットの鍵を導出するためにこの端末の中だけで使われます。',
  },
  WelcomeRestoreEcash: {
    title: 'ecash を復元',
    text: '設定したミントで未使用のproofsを探し、ウォレットに追加します。',
  },
  MintRatings: {
    title: 'ミントの評価',
    reviews: '件のレビュー',
    ratings: '評価',
    no_reviews: 'レビューが見つかりません',
    your_review: 'あなたのレビュー',
    no_reviews_to_display: '表示するレビューがありません',
    no_rating: '評価なし',
    out_of: '中',
    rows: 'Reviews',
    sort: '並べ替え',
    sort_options: {
      newest: '新しい順',
      oldest: '古い順',
      highest: '評価の高い順',
      lowest: '評価の低い順',
    },
    actions: {
      write_review: 'レビューを書く',
    },
    empty_state_subtitle: 'レビューを残して協力してください。このミントでの体験を共有して、ほかの人の役に立てましょう。',
  },
  CreateMintReview: {
    title: 'ミントをレビュー',
    publishing_as: '投稿者',
    inputs: {
      rating: {
        label: '評価',
      },
      review: {
        label: 'レビュー（任意）',
      },
    },
    actions: {
      publish: {
        label: 'レビューを送信',
        in_progress: '送信中…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'シードフレーズから復元',
      caption: 'ウォレットを復元するには、シードフレーズを入力してください。復元の前に、これまでに使ったミントをすべて追加しておいてください。',
      inputs: {
        seed_phrase: {
          label: 'シードフレーズ',
          caption: 'ecashを復元したいシードフレーズを入力してください。',
        },
      },
    },
    information: {
      label: '情報',
      caption: 'ウィザードが復元するのは別のシードフレーズのecashだけです。このシードフレーズを使ったり、今使っているウォレットのシードフレーズを変えたりはできません。つまり、復元したecashは、一度自分宛てに送るまでは現在のシードフレーズで守られません。',
    },
    restore_mints: {
      label: 'ミントを復元',
      caption: '復元するミントを選んでください。メイン画面の「ミント」でミントを追加して、ここで復元できます。',
    },
    actions: {
      paste: {
        error: 'クリップボードの内容を読み取れませんでした。',
      },
      validate: {
        error: 'ニーモニックが有効なBIP39のシードフレーズではありません。',
      },
      select_all: {
        label: 'すべて選択',
      },
      deselect_all: {
        label: 'すべて選択解除',
      },
      restore: {
        label: '復元',
        in_progress: 'ミントを復元中…',
        error: 'ミントの復元エラー: { error }',
      },
      restore_all_mints: {
        label: 'すべてのミントを復元',
        in_progress: 'ミントを復元中（{ length } 件中 { index } 件目）…',
        success: 'すべてのミントを復元しました',
        error: 'ミントの復元エラー: { error }',
      },
      restore_selected_mints: {
        label: '選択したミントを復元 ({count})',
        in_progress: 'ミントを復元中（{length} 件中 {index} 件目）…',
        success: '{count} 件のミントを復元しました',
        error: 'ミントの復元エラー: {error}',
      },
    },
    nostr_mints: {
      label: 'Nostrからミントを復元',
      caption: 'シードフレーズを使って、Nostrリレーに保存されたミントのバックアップを探します。以前に使ったミントを見つけるのに役立ちます。',
      search_button: 'ミントのバックアップを探す',
      select_all: 'すべて選択',
      deselect_all: 'すべて選択解除',
      backed_up: 'バックアップ済み',
      already_added: '追加済み',
      add_selected: '選択したものを追加 ({count})',
      no_backups_found: 'ミントのバックアップが見つかりません',
      no_backups_hint: 'ミント一覧を自動でバックアップするには、設定でNostrへのミントのバックアップを有効にしてください。',
      invalid_mnemonic: '探す前に有効なシードフレーズを入力してください。',
      search_error: 'ミントのバックアップを探せませんでした。',
      add_error: '選択したミントを追加できませんでした。',
    },
  },
  MintSettings: {
    add: {
      title: 'ミントを追加',
      description: '接続するCashuミントのURLを入力してください。このウォレットはどのミントとも結びついていません。',
      inputs: {
        nickname: {
          placeholder: 'ニックネーム（例: Testnet）',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: '無効なURLです',
        },
        scan: {
          label: 'QRコードをスキャン',
        },
      },
    },
    discover: {
      title: 'ミントを探す',
      overline: 'ミントを探す',
      caption: 'ほかのNostrユーザーがすすめるミントを探します。',
      actions: {
        discover: {
          label: 'ミントを探す',
          in_progress: '読み込み中…',
          error_no_mints: 'ミントが見つかりません',
          success: '{ length } 件のミントが見つかりました',
        },
      },
      recommendations: {
        overline: '{ length } 件のミントが見つかりました',
        caption: 'これらのミントはほかのNostrユーザーがすすめたものです。ミントを使う前に、注意して自分で調べてください。',
        actions: {
          browse: {
            label: 'ミントを見る',
          },
        },
      },
    },
    swap: {
      title: 'スワップ',
      overline: 'ミント間のスワップ',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Lightning経由でミント間の資金をスワップします。注意：Lightningの手数料の分の余裕を残してください。受け取りが成功しない場合は、インボイスを手動で確認してください。',
      inputs: {
        from: {
          label: '送り元',
        },
        to: {
          label: '送り先',
        },
        amount: {
          label: '金額 ({ ticker })',
        },
      },
    },
    error_badge: 'エラー',
    reviews_text: '件のレビュー',
    no_reviews_yet: 'まだレビューはありません',
    discover_mints_button: 'ミントを探す',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - そのままスキャンを続けてください',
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
    title: 'Lightningで受け取る',
    create_invoice_title: 'インボイスを作成',
    inputs: {
      amount: {
        label: '金額 ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'インボイスを作成',
        label_blocked: 'お待ちください…',
        in_progress: 'インボイスを作成中…',
      },
    },
    invoice: {
      caption: 'Lightningインボイス',
      status_paid_text: '支払い済み！',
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
    title: '送る',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: '利用できるミントがありません',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: '利用できるミントがありません',
      },
    },
  },
  SendTokenDialog: {
    title: 'ecashを送る',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'オフライン',
    inputs: {
      amount: {
        label: '金額 ({ ticker })',
        invalid_too_much_error_text: '金額が残高を超えています',
      },
      p2pk_pubkey: {
        label: '受取人の公開鍵',
        label_invalid: '受取人の公開鍵が無効です',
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
        tooltip_text: '絵文字をコピー',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'リンクをコピー',
      },
      share: {
        tooltip_text: 'ecashを共有',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: '送信中…',
      },
      delete: {
        tooltip_text: '履歴から削除',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'NFCカードに書き込む',
          ndef_unsupported_text: 'この端末はNFCに対応していません',
        },
      },
    },
  },
  ReceiveDialog: {
    title: '受け取る',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: '利用できるミントがありません',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Lightningで受け取るには、ミントに接続する必要があります',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'ecashを受け取る',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'リクエスト',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'スキャン中…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'ecashを受け取る',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Cashuトークン',
      },
    },
    errors: {
      invalid_token: {
        label: '無効なトークンです',
      },
      p2pk_lock_mismatch: {
        label: '受け取れません。このトークンのP2PKロックがあなたの公開鍵と一致しません。',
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
        label_adding_mint: 'ミントを追加中…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: '信頼できるミントへスワップ',
        caption: '{ value } をスワップ',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'スワップをキャンセル',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'あとで受け取る',
        tooltip_text: '履歴に追加して、あとで受け取る',
        already_in_history_success_text: 'ecashはすでに履歴にあります',
        added_to_history_success_text: 'ecashを履歴に追加しました',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'NFCカードから読み取る',
          ndef_unsupported_text: 'この端末はNFCに対応していません',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'P2PKの鍵',
      description: 'この鍵にロックされたecashを受け取る',
      used_warning_text: '警告：この鍵は以前に使われています。プライバシーを守るため、新しい鍵を使ってください。',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: '新しい鍵を生成',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: '支払いリクエスト',
      description: 'この支払いリクエストを共有してecashを受け取ります。',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: '新しいリクエスト',
      },
      add_amount: {
        label: '金額を追加',
      },
      use_active_mint: {
        label: 'どのミントでも',
      },
    },
    inputs: {
      amount: {
        placeholder: '金額を入力',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'キーボードを無効にしました。設定でもう一度有効にできます。',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr ウォレットコネクト',
      description: 'NWCでウォレットをリモート操作します。QRコードを押して、対応するアプリとウォレットをつなげてください。',
      warning_text: '警告：この接続文字列を知る人は誰でも、あなたのウォレットから支払いを始められます。共有しないでください！',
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
    title: 'ミントからのメッセージ',
  },
  MintDetailsDialog: {
    contact: {
      title: '連絡先',
    },
    details: {
      title: 'ミントの詳細',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'すべて表示',
          },
          hide: {
            label: '隠す',
          },
        },
      },
      currency: {
        label: '通貨',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'バージョン',
      },
    },
    actions: {
      title: '操作',
      copy_mint_url: {
        label: 'ミントのURLをコピー',
      },
      delete: {
        label: 'ミントを削除',
      },
      edit: {
        label: 'ミントを編集',
      },
    },
  },
  ChooseMint: {
    title: 'ミントを選択',
    badge_mint_error_text: 'エラー',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'まだ履歴はありません',
    row: {
      type_label: 'Ecash',
      date_label: '{ value } 前',
    },
    actions: {
      check_status: {
        tooltip_text: '状態を確認',
      },
      receive: {
        tooltip_text: '受け取る',
      },
      filter_pending: {
        label: '保留中のみ',
      },
      show_all: {
        label: 'すべて表示',
      },
    },
    old_token_not_found_error_text: '古いトークンが見つかりません',
  },
  InvoiceTable: {
    empty_text: 'まだインボイスはありません',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Lightningインボイス',
      date_label: '{ value } 前',
    },
    actions: {
      check_status: {
        tooltip_text: '状態を確認',
      },
      filter_pending: {
        label: '保留中のみ',
      },
      show_all: {
        label: 'すべて表示',
      },
    },
  },
  RemoveMintDialog: {
    title: 'このミントを削除してもよろしいですか？',
    nickname: {
      label: 'ニックネーム',
    },
    balances: {
      label: '残高',
    },
    warning_text: '注意：このウォレットは用心深いので、このミントのecashは実際には削除されず、端末に保存されたまま残ります。あとでこのミントを追加し直すと、また表示されます。',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'ミントを削除',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'CashuトークンまたはLightningアドレス',
      receive: 'Cashuトークン',
      pay: 'Lightningアドレスまたはインボイス',
    },
    qr_scanner: {
      title: 'QRコードをスキャン',
      description: 'タップしてアドレスをスキャン',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Lightningで支払う',
      inputs: {
        invoice_data: {
          label: 'Lightningインボイスまたはアドレス',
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
      amount_exact_label: '{ payee } が { value } { ticker } を請求しています',
      amount_range_label: '{ payee } が { min } から { max } { ticker } までの金額を請求しています',
      sending_to_lightning_address: '{ address } に送金中',
      inputs: {
        amount: {
          label: '金額 ({ ticker })',
        },
        comment: {
          label: 'コメント (任意)',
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
      title: '{ value } を支払う',
      paying: '支払い中',
      paid: '支払い済み',
      fee: '手数料',
      memo: {
        label: 'メモ',
      },
      processing_info_text: '処理中…',
      balance_too_low_warning_text: '残高が不足しています',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: '支払う',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'ウォレットを待っています…',
          error: 'エラー',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'ミントを編集',
    inputs: {
      nickname: {
        label: 'ニックネーム',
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
    title: 'このミントを信頼しますか？',
    description: '信頼できる場合にだけ、このミントに参加してください。ミントはいつでも運営をやめる可能性があります。',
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
        in_progress: 'ミントを追加中',
      },
    },
    audit_info: {
      label: '監査情報',
      actions: {
        show: {
          label: '表示',
        },
        hide: {
          label: '隠す',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'ニーモニックを入力してください',
    restore_mint_error_text: 'ミントの復元エラー: { error }',
    prepare_info_text: '復元の準備中…',
    restored_proofs_for_keyset_info_text: 'キーセット { keysetId } のプルーフを { restoreCounter } 個復元しました',
    checking_proofs_for_keyset_info_text: 'キーセット { keysetId } のプルーフ { startIndex } 〜 { endIndex } を確認中',
    no_proofs_info_text: '復元するプルーフが見つかりません',
    restored_amount_success_text: '{ amount } を復元しました',
  },
  swap: {
    in_progress_warning_text: 'スワップ中です',
    invalid_swap_data_error_text: '無効なスワップデータです',
    swap_error_text: 'スワップのエラー',
  },
  TokenInformation: {
    fee: '手数料',
    unit: '単位',
    fiat: '法定通貨',
    p2pk: 'P2PK',
    locked: 'ロック済み',
    locked_to_you: 'あなたにロック済み',
    mint: 'ミント',
    memo: 'メモ',
    payment_request: '支払いリクエスト',
    nostr: 'Nostr',
    token_copied: 'トークンをクリップボードにコピーしました',
  },
} satisfies Catalogue

/**
 * The satisfies clause checks the tree against Catalogue at compile time but leaves the constant
 * its own inferred type, so importers still see the exact nested keys written here rather than the
 * wider Catalogue shape. That check has no effect at run time. The literal() calls and the
 * template strings around them are evaluated once, when the module loads, so the host and handle
 * texts are fixed from then on. Every importer receives the same object, and it is not frozen, so
 * changing a message in place would show up for all of them.
 */
export default jaJP
