// Brazilian Portuguese texts. A key missing here shows its English text; this catalogue carries the core, the newer screens' and the legacy QR keys.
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
 * Holds the wallet's Portuguese interface texts as one nested object, grouped by screen or dialog,
 * so a text is found by its dotted key path. Values are plain strings, strings with named slots in
 * braces that the caller fills, or links beginning with "@:" that take their text from another
 * path in this catalogue. Host names, addresses and handles come from the shared constants and
 * pass through literal() while the module loads, so they are fixed parts of the text and not
 * slots. The satisfies clause checks the object against Catalogue at compile time and keeps its
 * own narrower inferred type.
 */
const ptBR = {
  global: {
    copy_to_clipboard: {
      success: 'Copiado para a área de transferência!',
    },
    actions: {
      add_mint: {
        label: 'Adicionar mint',
      },
      cancel: {
        label: 'Cancelar',
      },
      copy: {
        label: 'Copiar',
      },
      close: {
        label: 'Fechar',
      },
      enter: {
        label: 'Confirmar',
      },
      lock: {
        label: 'Bloquear',
      },
      paste: {
        label: 'Colar',
      },
      receive: {
        label: 'Receber',
      },
      scan: {
        label: 'Escanear',
      },
      send: {
        label: 'Enviar',
      },
      pay: {
        label: 'Pagar',
      },
      swap: {
        label: 'Swap',
      },
      update: {
        label: 'Atualizar',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL do mint',
      },
    },
  },
  common: {
    fee: 'Taxa',
  },
  MultinutPicker: {
    payment: 'Pagamento Multinut',
    selectMints: 'Selecionar mints',
    totalSelectedBalance: 'Saldo total selecionado',
    multiMintPay: 'Pagar com vários mints',
    balanceNotEnough: 'O saldo dos mints selecionados não é suficiente',
    failed: 'Falha no pagamento: {error}',
    paid: 'Você pagou {amount} via Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Saldo insuficiente',
      received: 'Você recebeu {amount}',
      fee: ' (taxa: {fee})',
      could_not_request_mint: 'Não foi possível fazer a solicitação ao mint',
      invoice_still_pending: 'Fatura ainda pendente',
      paid_lightning: 'Você pagou {amount} via Lightning',
      payment_pending_refresh: 'Pagamento pendente. Atualize a fatura manualmente.',
      sent: 'Você enviou {amount}',
      token_still_pending: 'Token ainda pendente',
      received_lightning: 'Você recebeu {amount} via Lightning',
      lightning_payment_failed: 'Falha no pagamento Lightning',
      failed_to_decode_invoice: 'Não foi possível decodificar a fatura',
      unsupported_legacy_qr: 'QR code legado não suportado',
      legacy_qr_not_supported: 'Este QR code legado não é de um comerciante suportado',
      invalid_lnurl: 'LNURL inválido',
      lnurl_error: 'Erro de LNURL',
      no_amount: 'Nenhum valor',
      no_lnurl_data: 'Sem dados de LNURL',
      no_price_data: 'Sem dados de preço.',
      please_try_again: 'Tente novamente.',
      trying_again: 'Tentando novamente...',
    },
    mint: {
      notifications: {
        already_added: 'Mint já adicionado',
        added: 'Mint adicionado',
        not_found: 'Mint não encontrado',
        activation_failed: 'Falha ao ativar o mint',
        no_active_mint: 'Nenhum mint ativo',
        unit_activation_failed: 'Falha ao ativar a unidade',
        unit_not_supported: 'Unidade não suportada pelo mint',
        activated: 'Mint ativado',
        could_not_connect: 'Não foi possível conectar ao mint',
        could_not_get_info: 'Não foi possível obter as informações do mint',
        could_not_get_keys: 'Não foi possível obter as chaves do mint',
        could_not_get_keysets: 'Não foi possível obter os keysets do mint',
        mint_validation_error: 'Erro na validação do mint',
        removed: 'Mint removido',
        error: 'Erro do mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Configurações',
        settings: {
          title: 'Configurações',
          caption: 'Configuração da carteira',
        },
      },
      terms: {
        title: 'Termos',
        terms: {
          title: 'Termos',
          caption: 'Termos de serviço',
        },
      },
      links: {
        title: 'Links',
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
          title: 'Doar',
          caption: 'Apoie o desenvolvimento do Cashu',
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
        text: 'Recarregar em { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Ambiente de testes – não use com fundos reais!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Carteira',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Configurações',
      backup: {
        title: 'Backup e restauração',
        caption: 'Frase-semente e recuperação de ecash',
      },
      lightning_address: {
        title: 'Endereço Lightning',
        caption: 'Receba pagamentos no seu endereço Lightning',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Chaves, relays e rede de confiança',
      },
      payment_requests: {
        title: 'Solicitações de pagamento',
        caption: 'Receba pagamentos em ecash via nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Use sua carteira em outros apps',
      },
      hardware: {
        title: 'Hardware',
        caption: 'Configurações do cartão NFC',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Receba ecash bloqueado nas suas chaves',
      },
      privacy: {
        title: 'Privacidade',
        caption: 'Verificações de rede e preço do Bitcoin',
      },
      experimental: {
        title: 'Experimental',
        caption: 'Experimente novos recursos antes',
      },
      appearance: {
        title: 'Aparência',
        caption: 'Tema, teclado e símbolo do Bitcoin',
      },
      language: {
        title: 'Idioma',
        caption: 'Escolha seu idioma',
      },
      advanced: {
        title: 'Avançado',
        caption: 'Ferramentas de desenvolvedor e redefinição da carteira',
      },
      about: {
        title: 'Sobre',
        caption: 'Termos e links',
      },
    },
    language: {
      title: 'Idioma',
      description: 'Escolha o idioma de sua preferência na lista abaixo.',
    },
    sections: {
      backup_restore: 'BACKUP E RESTAURAÇÃO',
      lightning_address: 'ENDEREÇO LIGHTNING',
      nostr_keys: 'CHAVES NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Clique para editar os relays',
          add: {
            title: 'Adicionar relay',
            description: 'Sua carteira usa estes relays para operações nostr, como solicitações de pagamento, nostr wallet connect e backups.',
          },
          list: {
            title: 'Relays',
            description: 'Sua carteira vai se conectar a estes relays.',
            copy_tooltip: 'Copiar relay',
            remove_tooltip: 'Remover relay',
          },
        },
      },
      payment_requests: 'SOLICITAÇÕES DE PAGAMENTO',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'RECURSOS DE HARDWARE',
      p2pk_features: 'RECURSOS P2PK',
      privacy: 'PRIVACIDADE',
      experimental: 'EXPERIMENTAL',
      appearance: 'APARÊNCIA',
    },
    backup_restore: {
      backup_seed: {
        title: 'Fazer backup da frase-semente',
        description: 'Sua frase-semente pode restaurar sua carteira. Guarde-a em segurança e em sigilo.',
        seed_phrase_label: 'Frase-semente',
      },
      restore_ecash: {
        title: 'Restaurar ecash',
        description: 'O assistente de restauração permite recuperar ecash perdido a partir de uma frase-semente mnemônica. A frase-semente da sua carteira atual não será afetada; o assistente só permite restaurar ecash de outra frase-semente.',
        button: 'Restaurar',
      },
    },
    lightning_address: {
      title: 'Endereço Lightning',
      description: 'Receba pagamentos no seu endereço Lightning.',
      enable: {
        toggle: 'Ativar',
        description: 'Endereço Lightning com Lumenpost',
      },
      address: {
        copy_tooltip: 'Copiar endereço Lightning',
      },
      show_on_receive: {
        toggle: 'Mostrar ao receber',
        description: 'Mostrar endereço e QR code.',
      },
      automatic_claim: {
        toggle: 'Resgatar automaticamente',
        description: 'Receber pagamentos recebidos automaticamente.',
      },
      mint: {
        label: 'Mint do Lumenpost',
        choose_title: 'Escolher mint para o Lumenpost',
        choose_placeholder: 'Selecione um mint...',
      },
    },
    nostr_keys: {
      title: 'Suas chaves nostr',
      description: 'Suas chaves nostr serão usadas para definir seu endereço Lightning.',
      wallet_seed: {
        title: 'Frase-semente da carteira',
        description: 'Gerar par de chaves nostr a partir da semente da carteira',
        copy_nsec: 'Copiar nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Usar um assinador remoto NIP-46',
        delete_tooltip: 'Excluir conexão',
      },
      use_nsec: {
        title: 'Usar sua nsec',
        description: 'Este método é perigoso e não é recomendado',
        delete_tooltip: 'Excluir nsec',
      },
      signing_extension: {
        title: 'Extensão de assinatura',
        description: 'Usar uma extensão de assinatura NIP-07',
        not_found: 'Nenhuma extensão de assinatura NIP-07 encontrada',
      },
    },
    payment_requests: {
      title: 'Solicitações de pagamento',
      description: 'As solicitações de pagamento permitem receber pagamentos via nostr. Se você ativar isso, sua carteira vai se inscrever nos seus relays nostr.',
      enable_toggle: 'Ativar solicitações de pagamento',
      claim_automatically: {
        toggle: 'Resgatar automaticamente',
        description: 'Receber pagamentos recebidos automaticamente.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Use o NWC para controlar sua carteira a partir de qualquer outro aplicativo.',
      enable_toggle: 'Ativar NWC',
      payments_note: 'Você só pode usar o NWC para pagamentos com seu saldo em Bitcoin. Os pagamentos serão feitos pelo seu mint ativo.',
      connection: {
        copy_tooltip: 'Copiar string de conexão',
        qr_tooltip: 'Mostrar QR code',
        allowance_label: 'Limite restante (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Escolha a codificação para gravar em cartões NFC',
        text: {
          title: 'Texto',
          description: 'Armazenar o token em texto simples',
        },
        weburl: {
          title: 'URL',
          description: 'Armazenar a URL desta carteira com o token',
        },
        binary: {
          title: 'Binário',
          description: 'Armazenar os tokens como dados binários',
        },
        quick_access: {
          toggle: 'Acesso rápido ao NFC',
          description: 'Escaneie cartões NFC rapidamente no menu Receber Ecash. Esta opção adiciona um botão NFC ao menu Receber Ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Gere um par de chaves para receber ecash bloqueado com P2PK. Aviso: este recurso é experimental. Use apenas com valores pequenos. Se você perder suas chaves privadas, ninguém mais poderá desbloquear o ecash bloqueado nelas.',
      generate_button: 'Gerar chave',
      import_button: 'Importar nsec',
      quick_access: {
        toggle: 'Acesso rápido ao bloqueio',
        description: 'Use isto para mostrar rapidamente sua chave de bloqueio P2PK no menu de receber ecash.',
      },
      keys_expansion: {
        label: 'Clique para ver {count} chaves',
        used_badge: 'usada',
      },
    },
    privacy: {
      title: 'Privacidade',
      description: 'Estas configurações afetam sua privacidade.',
      check_incoming: {
        toggle: 'Verificar fatura recebida',
        description: 'Se ativado, a carteira vai verificar a fatura mais recente em segundo plano. Isso deixa a carteira mais ágil, mas facilita a identificação. Você ainda pode verificar faturas não pagas manualmente na aba Faturas.',
      },
      check_startup: {
        toggle: 'Verificar faturas pendentes ao iniciar',
        description: 'Se ativado, a carteira vai verificar as faturas pendentes ao iniciar.',
      },
      check_all: {
        toggle: 'Verificar todas as faturas',
        description: 'Se ativado, a carteira vai verificar periodicamente as faturas não pagas em segundo plano por até duas semanas. Isso aumenta a atividade on-line da carteira. Você ainda pode verificar faturas não pagas manualmente na aba Faturas.',
      },
      check_sent: {
        toggle: 'Verificar ecash enviado',
        description: 'Se ativado, a carteira vai fazer verificações periódicas em segundo plano para saber se os tokens enviados foram resgatados.',
      },
      websockets: {
        toggle: 'Usar WebSockets',
        description: 'Se ativado, a carteira vai usar conexões WebSocket de longa duração com os mints para receber atualizações sobre faturas pagas e tokens gastos.',
      },
      bitcoin_price: {
        toggle: 'Obter cotação da Coinbase',
        description: `Se ativado, a cotação atual do Bitcoin será obtida de ${literal(EXCHANGE_RATE_WEB_HOST)} e seu saldo convertido será exibido.`,
        currency: {
          title: 'Moeda fiduciária',
          description: 'Escolha a moeda fiduciária para exibir o preço do Bitcoin.',
        },
      },
    },
    experimental: {
      title: 'Experimental',
      description: 'Estes recursos são experimentais.',
      receive_swaps: {
        toggle: 'Swaps ao receber',
        badge: 'Beta',
        description: 'Opção para fazer swap do Ecash recebido para o seu mint ativo no diálogo Receber Ecash.',
      },
      auto_paste: {
        toggle: 'Colar Ecash automaticamente',
        description: 'Cola automaticamente o ecash da sua área de transferência quando você toca em Receber, depois em Ecash e depois em Colar. A colagem automática pode causar falhas no iOS; se isso acontecer, desative-a.',
      },
      auditor: {
        toggle: 'Ativar auditor',
        badge: 'Beta',
        description: 'Se ativado, a carteira vai mostrar informações do auditor nos detalhes do mint. O auditor é um serviço de terceiros que monitora a confiabilidade dos mints.',
        url_label: 'URL do auditor',
        api_url_label: 'URL da API do auditor',
      },
      multinut: {
        toggle: 'Ativar Multinut',
        description: 'Se ativado, a carteira vai usar o Multinut para pagar faturas com vários mints ao mesmo tempo.',
      },
      nostr_mint_backup: {
        toggle: 'Fazer backup da lista de mints no Nostr',
        description: 'Se ativado, sua lista de mints terá backup automático nos relays Nostr, para que você possa restaurá-la em outros dispositivos.',
        notifications: {
          enabled: 'Backup de mints no Nostr ativado',
          disabled: 'Backup de mints no Nostr desativado',
          failed: 'Falha ao ativar o backup de mints no Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Teclado na tela',
        description: 'Usar o teclado numérico para digitar valores.',
        toggle: 'Usar teclado numérico',
        toggle_description: 'Se ativado, o teclado numérico será usado para digitar valores.',
      },
      theme: {
        title: 'Aparência',
        description: 'Mude a aparência da sua carteira.',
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
        title: 'Símbolo do Bitcoin',
        description: 'Usar o símbolo ₿ em vez de sats.',
        toggle: 'Usar o símbolo ₿',
      },
    },
    web_of_trust: {
      title: 'Rede de confiança',
      known_pubkeys: 'Chaves públicas conhecidas: {wotCount}',
      continue_crawl: 'Continuar rastreamento',
      crawl_quendry: 'Rastrear a REDE DE CONFIANÇA DO QUENDRY',
      crawl_wot: 'Rastrear a rede de confiança',
      pause: 'Pausar',
      reset: 'Redefinir',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Copiar endereço Lightning',
    },
    multinut: {
      use_multinut: 'Usar Multinut',
    },
    advanced: {
      title: 'Avançado',
      developer: {
        title: 'Configurações de desenvolvedor',
        description: 'As configurações a seguir são para desenvolvimento e depuração.',
        new_seed: {
          button: 'Gerar nova frase-semente',
          description: 'Isto vai gerar uma nova frase-semente. Você precisa enviar todo o seu saldo para si mesmo se quiser poder restaurá-lo com a nova semente.',
          confirm_question: 'Tem certeza de que deseja gerar uma nova frase-semente?',
          cancel: 'Cancelar',
          confirm: 'Confirmar',
        },
        remove_spent: {
          button: 'Remover provas gastas',
          description: 'Verifica o ecash do seu mint ativo e remove as provas gastas. Use isto apenas se sua carteira estiver travada.',
        },
        debug_console: {
          button: 'Alternar console de depuração',
          description: 'Abre o terminal de depuração. Nunca cole neste terminal nada que você não entenda. Um golpista pode tentar enganar você para colar código malicioso aqui.',
        },
        export_proofs: {
          button: 'Exportar provas ativas',
          description: 'Copia todo o saldo do mint e da unidade ativos como um token Cashu para a sua área de transferência. Para exportar os tokens de outros mints e unidades, selecione-os como ativos primeiro.',
        },
        keyset_counters: {
          title: 'Incrementar contadores de keyset',
          description: 'Clique no ID de um keyset para incrementar o contador do caminho de derivação. Isso é útil se você vir o erro "outputs have already been signed".',
          counter: 'contador: {count}',
        },
        unset_reserved: {
          button: 'Liberar todos os tokens reservados',
          description: 'Esta carteira marca o ecash de saída pendente como reservado para evitar gasto duplo. Liberar o status de reservado pode deixar provas gastas na sua carteira; depois, use "Remover provas gastas" para removê-las.',
        },
        show_onboarding: {
          button: 'Mostrar introdução',
          description: 'Mostrar a tela de introdução novamente.',
        },
        reset_wallet: {
          button: 'Redefinir dados da carteira',
          description: 'Redefine os dados da sua carteira. Aviso: isto vai apagar tudo! Faça um backup antes.',
          confirm_question: 'Tem certeza de que deseja apagar os dados da sua carteira?',
          cancel: 'Cancelar',
          confirm: 'Apagar carteira',
        },
        export_wallet: {
          button: 'Exportar dados da carteira',
          description: 'Baixe uma cópia dos dados da sua carteira. Você pode restaurar sua carteira a partir deste arquivo na tela de boas-vindas de uma nova carteira. Este arquivo ficará desatualizado se você continuar usando a carteira depois de exportá-lo.',
        },
        import_wallet: {
          button: 'Importar backup da carteira',
          description: 'Restaure sua carteira a partir de um arquivo de backup. O backup substitui os dados da sua carteira atual.',
          confirm_question: 'Tem certeza de que deseja restaurar os dados da sua carteira?',
          cancel: 'Cancelar',
          confirm: 'Importar backup da carteira',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Entre em um mint',
    subtitle: 'Você ainda não entrou em nenhum mint Cashu. Adicione a URL de um mint nas configurações ou receba ecash de um novo mint para começar.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Receber Ecash',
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
        label: 'Histórico',
      },
      invoices: {
        label: 'Faturas',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Instalar',
      tooltip: 'Instalar o Cashu',
    },
  },
  AlreadyRunning: {
    title: 'Opa.',
    text: 'Outra aba já está em execução. Feche esta aba e tente novamente.',
    actions: {
      retry: {
        label: 'Tentar novamente',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Ops. Não há nada aqui…',
    actions: {
      home: {
        label: 'Voltar ao início',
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
      label: 'Erro do mint',
    },
    pending: {
      label: 'Pendente',
      tooltip: 'Verificar o status dos pagamentos pendentes',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Voltar',
      },
      next: {
        label: 'Avançar',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Bem-vindo ao Cashu',
    text: 'Brelwyn é uma carteira de Bitcoin gratuita e de código aberto que usa ecash para manter seus fundos seguros e privados.',
    actions: {
      more: {
        label: 'Saiba mais',
      },
    },
    p1: {
      text: 'Esta carteira usa o Cashu, um protocolo de ecash gratuito e de código aberto para Bitcoin. Saiba mais sobre o Cashu em {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Esta carteira não é afiliada a nenhum mint. Para usá-la, conecte-se a um ou mais mints Cashu em que você confia.',
    },
    p3: {
      text: 'Seu ecash fica armazenado apenas neste dispositivo. Guarde sua frase-semente em segurança: ela é a única forma de restaurar seu ecash se você perder este dispositivo.',
    },
    p4: {
      text: 'Esta carteira é experimental. Use-a apenas com valores pequenos. O código é aberto, sob a licença MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Instale o aplicativo web progressivo',
    alt: {
      pwa_example: 'Exemplo de instalação do PWA',
    },
    installing: 'Instalando…',
    instruction: {
      intro: {
        text: 'Para ter a melhor experiência, instale a carteira como um aplicativo web progressivo usando o navegador nativo do seu dispositivo.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Toque no menu (canto superior direito)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Toque em { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Toque em compartilhar (embaixo)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Toque em { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Depois de instalar o app no seu dispositivo, feche esta janela do navegador e use o app pela tela inicial.',
      },
    },
    pwa: {
      success: {
        title: 'Pronto!',
        text: 'Você está usando o Cashu como PWA. Feche as outras janelas abertas do navegador e use o app pela tela inicial.',
        nextSteps: 'Agora você pode fechar esta aba do navegador e abrir o app pela tela inicial.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Toque em { icon } e depois em { buttonText }',
    buttonText: 'Adicionar à Tela de Início',
  },
  AndroidPWAPrompt: {
    text: 'Toque em { icon } e depois em { buttonText }',
    buttonText: 'Adicionar à tela inicial',
  },
  WelcomeSlide3: {
    title: 'Sua frase-semente',
    text: 'Guarde a frase-semente em um gerenciador de senhas ou no papel. Ela é a única forma de recuperar seus fundos se você perder o acesso a este dispositivo.',
    inputs: {
      seed_phrase: {
        label: 'Frase-semente',
        caption: 'Você pode ver sua frase-semente nas configurações.',
      },
      checkbox: {
        label: 'Já anotei',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Termos',
    actions: {
      more: {
        label: 'Ler os Termos de Serviço',
      },
    },
    inputs: {
      checkbox: {
        label: 'Li e aceito estes termos e condições',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Configure sua carteira',
    text: 'Você quer recuperar a partir de uma frase-semente ou criar uma nova carteira?',
    options: {
      new: {
        title: 'Criar nova carteira',
        subtitle: 'Gere uma nova frase-semente e adicione mints.',
      },
      recover: {
        title: 'Recuperar carteira',
        subtitle: 'Digite sua frase-semente e restaure mints e ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Adicionar mints',
    text: 'Mints são servidores que ajudam você a enviar e receber ecash. Escolha um mint encontrado ou adicione um manualmente. Pule esta etapa para adicionar mints depois.',
    sections: {
      your_mints: 'Seus mints',
    },
    restoring: 'Restaurando mints…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Digite sua frase-semente',
    text: 'Cole ou digite sua frase-semente de 12 palavras para recuperar.',
    inputs: {
      word: 'Palavra { index }',
    },
    actions: {
      paste_all: 'Colar tudo',
    },
    disclaimer: 'Sua frase-semente é usada apenas localmente para derivar as chaves da sua carteira.',
  },
  WelcomeRestoreEcash: {
    title: 'Restaure seu ecash',
    text: 'Procure provas não gastas nos mints configurados e adicione-as à sua carteira.',
  },
  MintRatings: {
    title: 'Avaliações de mints',
    reviews: 'avaliações',
    ratings: 'Notas',
    no_reviews: 'Nenhuma avaliação encontrada',
    your_review: 'Sua avaliação',
    no_reviews_to_display: 'Nenhuma avaliação para exibir',
    no_rating: 'Sem nota',
    out_of: 'de',
    rows: 'Avaliações',
    sort: 'Ordenar',
    sort_options: {
      newest: 'Mais recentes',
      oldest: 'Mais antigas',
      highest: 'Maior nota',
      lowest: 'Menor nota',
    },
    actions: {
      write_review: 'Escrever uma avaliação',
    },
    empty_state_subtitle: 'Ajude deixando uma avaliação. Compartilhe sua experiência com este mint e ajude outras pessoas.',
  },
  CreateMintReview: {
    title: 'Avaliar mint',
    publishing_as: 'Publicando como',
    inputs: {
      rating: {
        label: 'Nota',
      },
      review: {
        label: 'Avaliação (opcional)',
      },
    },
    actions: {
      publish: {
        label: 'Enviar avaliação',
        in_progress: 'Enviando…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Restaurar a partir da frase-semente',
      caption: 'Digite sua frase-semente para restaurar sua carteira. Antes de restaurar, confira se você adicionou todos os mints que já usou.',
      inputs: {
        seed_phrase: {
          label: 'Frase-semente',
          caption: 'Digite a frase-semente da qual você quer restaurar o ecash.',
        },
      },
    },
    information: {
      label: 'Informações',
      caption: 'O assistente só restaura ecash de outra frase-semente; você não poderá usar essa frase-semente nem trocar a frase-semente da carteira que está usando agora. Isso significa que o ecash restaurado não estará protegido pela sua frase-semente atual enquanto você não enviar esse ecash para si mesmo uma vez.',
    },
    restore_mints: {
      label: 'Restaurar mints',
      caption: 'Selecione os mints para restaurar. Você pode adicionar mais mints na tela principal, em "Mints", e restaurá-los aqui.',
    },
    actions: {
      paste: {
        error: 'Não foi possível ler o conteúdo da área de transferência.',
      },
      validate: {
        error: 'O mnemônico não é uma frase-semente BIP39 válida.',
      },
      select_all: {
        label: 'Selecionar tudo',
      },
      deselect_all: {
        label: 'Desmarcar tudo',
      },
      restore: {
        label: 'Restaurar',
        in_progress: 'Restaurando mint…',
        error: 'Erro ao restaurar o mint: { error }',
      },
      restore_all_mints: {
        label: 'Restaurar todos os mints',
        in_progress: 'Restaurando mint { index } de { length }…',
        success: 'Todos os mints foram restaurados',
        error: 'Erro ao restaurar os mints: { error }',
      },
      restore_selected_mints: {
        label: 'Restaurar mints selecionados ({count})',
        in_progress: 'Restaurando mint { index } de { length }…',
        success: '{count} mint(s) restaurado(s) com sucesso',
        error: 'Erro ao restaurar os mints: { error }',
      },
    },
    nostr_mints: {
      label: 'Restaurar mints pelo Nostr',
      caption: 'Procure backups de mints armazenados em relays Nostr usando sua frase-semente. Isso ajuda a encontrar mints que você já usou.',
      search_button: 'Procurar backups de mints',
      select_all: 'Selecionar tudo',
      deselect_all: 'Desmarcar tudo',
      backed_up: 'Com backup',
      already_added: 'Já adicionado',
      add_selected: 'Adicionar selecionados ({count})',
      no_backups_found: 'Nenhum backup de mint encontrado',
      no_backups_hint: 'Verifique se o backup de mints no Nostr está ativado nas configurações para fazer backup automático da sua lista de mints.',
      invalid_mnemonic: 'Digite uma frase-semente válida antes de procurar.',
      search_error: 'Falha ao procurar backups de mints.',
      add_error: 'Falha ao adicionar os mints selecionados.',
    },
  },
  MintSettings: {
    add: {
      title: 'Adicionar mint',
      description: 'Digite a URL de um mint Cashu para se conectar a ele. Esta carteira não é afiliada a nenhum mint.',
      inputs: {
        nickname: {
          placeholder: 'Apelido (ex.: Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'URL inválida',
        },
        scan: {
          label: 'Escanear QR code',
        },
      },
    },
    discover: {
      title: 'Descobrir mints',
      overline: 'Descobrir mints',
      caption: 'Encontre mints recomendados por outros usuários do Nostr.',
      actions: {
        discover: {
          label: 'Descobrir mints',
          in_progress: 'Carregando…',
          error_no_mints: 'Nenhum mint encontrado',
          success: 'Mints encontrados: { length }',
        },
      },
      recommendations: {
        overline: 'Mints encontrados: { length }',
        caption: 'Estes mints foram recomendados por outros usuários do Nostr. Tenha cuidado e faça sua própria pesquisa antes de usar um mint.',
        actions: {
          browse: {
            label: 'Ver mints',
          },
        },
      },
    },
    swap: {
      title: 'Swap',
      overline: 'Swaps entre mints',
      actions: {
        receove_to_trusted_mint: {
          label: 'Receber em um mint confiável',
        },
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Faça swap de fundos entre mints via Lightning. Observação: deixe uma margem para possíveis taxas da Lightning. Se o pagamento de entrada não for concluído, verifique a fatura manualmente.',
      inputs: {
        from: {
          label: 'De',
        },
        to: {
          label: 'Para',
        },
        amount: {
          label: 'Valor ({ ticker })',
        },
      },
    },
    error_badge: 'Erro',
    reviews_text: 'avaliações',
    no_reviews_yet: 'Ainda sem avaliações',
    discover_mints_button: 'Descobrir mints',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Continue escaneando',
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
    title: 'Receber via Lightning',
    create_invoice_title: 'Criar fatura',
    inputs: {
      amount: {
        label: 'Valor ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Criar fatura',
        label_blocked: 'Aguarde…',
        in_progress: 'Criando fatura…',
      },
    },
    invoice: {
      caption: 'Fatura Lightning',
      status_paid_text: 'Pago!',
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
    title: 'Enviar',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nenhum mint disponível',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Nenhum mint disponível',
      },
    },
  },
  SendTokenDialog: {
    title: 'Enviar Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Offline',
    inputs: {
      amount: {
        label: 'Valor ({ ticker })',
        invalid_too_much_error_text: 'O valor excede seu saldo',
      },
      p2pk_pubkey: {
        label: 'Chave pública do destinatário',
        label_invalid: 'Chave pública do destinatário inválida',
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
        tooltip_text: 'Copiar emoji',
      },
      copy_tokens: {
        label: '@:global.actions.copy.label',
      },
      copy_link: {
        tooltip_text: 'Copiar link',
      },
      share: {
        tooltip_text: 'Compartilhar ecash',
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
        in_progress: 'Enviando…',
      },
      delete: {
        tooltip_text: 'Excluir do histórico',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Gravar no cartão NFC',
          ndef_unsupported_text: 'Este dispositivo não suporta NFC',
        },
      },
    },
    errors: {
      amount_required: 'Digite um valor primeiro.',
      serialization_failed: 'Não foi possível preparar o token de ecash.',
      mint_not_allowed_by_request: 'O mint selecionado não é aceito por esta solicitação de pagamento.',
    },
  },
  SendPaymentRequest: {
    actions: {
      pay: {
        label: 'Pagar',
      },
      pay_via: {
        label: 'Pagar via {transport}',
      },
    },
    info: {
      pay_to: 'Pagar para {target}',
      invalid_url: 'URL inválida',
    },
  },
  PaymentRequestInfo: {
    title_with_transport: 'Solicitação de pagamento via {transport}',
    title: 'Solicitação de pagamento',
    subtitle: 'Pagar para {target}',
    subtitle_fallback: 'Solicitação de pagamento',
    invalid_url: 'URL inválida',
  },
  ReceiveDialog: {
    title: 'Receber',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'Nenhum mint disponível',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Você precisa se conectar a um mint para receber via Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Receber Ecash',
    actions: {
      paste: {
        label: '@:global.actions.paste.label',
      },
      scan: {
        label: '@:global.actions.scan.label',
      },
      request: {
        label: 'Solicitar',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      nfc: {
        label: 'NFC',
        scanning_text: 'Escaneando…',
      },
    },
  },
  ReceiveTokenDialog: {
    title: 'Receber Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Token Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Token inválido',
      },
      p2pk_lock_mismatch: {
        label: 'Não foi possível receber. O bloqueio P2PK deste token não corresponde à sua chave pública.',
      },
    },
    unknown_mint_info_text: 'Mint desconhecido. Ele será adicionado depois que você receber este token.',
    swap_section: {
      title: 'Swap',
      source_label: 'De',
      destination_label: 'Para',
      fee_info: 'Este swap terá taxas da rede Lightning.',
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
        label_adding_mint: 'Adicionando mint…',
      },
      swap: {
        label: 'Receber em um mint confiável',
        tooltip_text: 'Fazer swap para um mint confiável',
        caption: 'Swap { value }',
        processing: 'Processando swap...',
        failed: 'Falha no swap',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Cancelar swap',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      receive_to_selected_mint: {
        label: 'Receber no mint selecionado',
      },
      later: {
        label: 'Receber depois',
        tooltip_text: 'Adicionar ao histórico para receber depois',
        already_in_history_success_text: 'Ecash já está no Histórico',
        added_to_history_success_text: 'Ecash adicionado ao Histórico',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Ler do cartão NFC',
          ndef_unsupported_text: 'Este dispositivo não suporta NFC',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Chave P2PK',
      description: 'Receba ecash bloqueado nesta chave',
      used_warning_text: 'Aviso: esta chave já foi usada. Use uma nova chave para ter mais privacidade.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Gerar nova chave',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Solicitação de pagamento',
      description: 'Compartilhe esta solicitação de pagamento para receber ecash.',
    },
    received_total: 'Total recebido',
    no_payments_yet: 'Nenhum pagamento ainda',
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Nova solicitação',
      },
      add_amount: {
        label: 'Adicionar valor',
      },
      use_active_mint: {
        label: 'Qualquer mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Digite o valor',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Teclado desativado. Você pode reativá-lo nas configurações.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Controle sua carteira remotamente com o NWC. Toque no QR code para conectar sua carteira a um app compatível.',
      warning_text: 'Aviso: qualquer pessoa com acesso a esta string de conexão pode iniciar pagamentos da sua carteira. Não compartilhe!',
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
    title: 'Mensagem do mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Contato',
    },
    details: {
      title: 'Detalhes do mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Ver tudo',
          },
          hide: {
            label: 'Ocultar',
          },
        },
      },
      currency: {
        label: 'Moeda',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Versão',
      },
    },
    actions: {
      title: 'Ações',
      copy_mint_url: {
        label: 'Copiar URL do mint',
      },
      delete: {
        label: 'Excluir mint',
      },
      edit: {
        label: 'Editar mint',
      },
    },
  },
  ChooseMint: {
    title: 'Selecione um mint',
    placeholder: 'Selecione um mint',
    available_text: 'disponível',
    sheet_title: 'Selecionar mint',
    badge_mint_error_text: 'Erro',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Nenhum histórico ainda',
    row: {
      type_label: 'Ecash',
      date_label: 'há { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Verificar status',
      },
      receive: {
        tooltip_text: 'Receber',
      },
      filter_pending: {
        label: 'Filtrar pendentes',
      },
      show_all: {
        label: 'Mostrar tudo',
      },
    },
    old_token_not_found_error_text: 'Token antigo não encontrado',
  },
  InvoiceTable: {
    empty_text: 'Nenhuma fatura ainda',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Fatura Lightning',
      date_label: 'há { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Verificar status',
      },
      filter_pending: {
        label: 'Filtrar pendentes',
      },
      show_all: {
        label: 'Mostrar tudo',
      },
    },
  },
  RemoveMintDialog: {
    title: 'Tem certeza de que deseja excluir este mint?',
    nickname: {
      label: 'Apelido',
    },
    balances: {
      label: 'Saldos',
    },
    warning_text: 'Observação: como esta carteira é cautelosa ao extremo, seu ecash deste mint não será realmente excluído, mas continuará armazenado no seu dispositivo. Ele voltará a aparecer se você adicionar este mint de novo mais tarde.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Remover mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Token Cashu ou endereço Lightning',
      receive: 'Token Cashu',
      pay: 'Endereço Lightning ou fatura',
    },
    qr_scanner: {
      title: 'Escanear QR code',
      description: 'Toque para escanear um endereço',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Pagar via Lightning',
      inputs: {
        invoice_data: {
          label: 'Fatura ou endereço Lightning',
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
      amount_exact_label: '{ payee } está solicitando { value } { ticker }',
      amount_range_label: '{ payee } está solicitando{br}entre { min } e { max } { ticker }',
      sending_to_lightning_address: 'Enviando para { address }',
      inputs: {
        amount: {
          label: 'Valor ({ ticker })',
        },
        comment: {
          label: 'Comentário (opcional)',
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
      title: 'Pagar { value }',
      paying: 'Pagando',
      paid: 'Pago',
      fee: 'Taxa',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Processando…',
      balance_too_low_warning_text: 'Saldo insuficiente',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Pagar',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Aguardando a carteira…',
          error: 'Erro',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Editar mint',
    inputs: {
      nickname: {
        label: 'Apelido',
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
    title: 'Você confia neste mint?',
    description: 'Entre neste mint somente se você confiar nele. Mints podem encerrar as atividades a qualquer momento.',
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
        in_progress: 'Adicionando mint',
      },
    },
    audit_info: {
      label: 'Informações de auditoria',
      actions: {
        show: {
          label: 'Mostrar',
        },
        hide: {
          label: 'Ocultar',
        },
      },
    },
  },
  restore: {
    mnemonic_error_text: 'Digite um mnemônico',
    restore_mint_error_text: 'Erro ao restaurar o mint: { error }',
    prepare_info_text: 'Preparando a restauração …',
    restored_proofs_for_keyset_info_text: '{ restoreCounter } provas restauradas para o keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Verificando as provas { startIndex } a { endIndex } do keyset { keysetId }',
    no_proofs_info_text: 'Nenhuma prova encontrada para restaurar',
    restored_amount_success_text: 'Valor restaurado: { amount }',
  },
  swap: {
    in_progress_warning_text: 'Swap em andamento',
    invalid_swap_data_error_text: 'Dados de swap inválidos',
    swap_error_text: 'Erro no swap',
  },
  TokenInformation: {
    fee: 'Taxa',
    unit: 'Unidade',
    fiat: 'Moeda fiduciária',
    p2pk: 'P2PK',
    locked: 'Bloqueado',
    locked_to_you: 'Bloqueado para você',
    mint: 'Mint',
    memo: 'Memo',
    payment_request: 'Solicitação de pagamento',
    nostr: 'Nostr',
    token_copied: 'Token copiado para a área de transferência',
  },
} satisfies Catalogue

/**
 * Importers share this one object and not a copy, so a change made to it at run time would be seen
 * by each of them. Its type is the inferred one, listing just the keys written above, because
 * satisfies checks against Catalogue without widening to it.
 */
export default ptBR
