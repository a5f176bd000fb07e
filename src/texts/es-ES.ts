// The Spanish catalogue, for Spain: the core keys; every other key shows its English text.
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
 * Values that start with "@:" are links to another key by its full path from the root, so renaming
 * or moving a target means changing every link to it. Links can chain:
 * ReceiveTokenDialog.actions.confirm_swap.in_progress points to confirm_swap.label, then to that
 * dialog's swap.label, then to global.actions.swap.label, which ends at "Intercambiar". A chain
 * must end in plain text and never loop back. Names in braces, such as {amount} or { ticker }, are
 * filled in at run time and stay untranslated, because a renamed placeholder no longer matches the
 * value supplied for it. Shared hosts and handles come from constants, passed through literal().
 */
const esES = {
  global: {
    copy_to_clipboard: {
      success: '¡Copiado al portapapeles!',
    },
    actions: {
      add_mint: {
        label: 'Añadir mint',
      },
      cancel: {
        label: 'Cancelar',
      },
      copy: {
        label: 'Copiar',
      },
      close: {
        label: 'Cerrar',
      },
      enter: {
        label: 'Aceptar',
      },
      lock: {
        label: 'Bloquear',
      },
      paste: {
        label: 'Pegar',
      },
      receive: {
        label: 'Recibir',
      },
      scan: {
        label: 'Escanear',
      },
      send: {
        label: 'Enviar',
      },
      swap: {
        label: 'Intercambiar',
      },
      update: {
        label: 'Actualizar',
      },
    },
    inputs: {
      mint_url: {
        label: 'URL del mint',
      },
    },
  },
  MultinutPicker: {
    payment: 'Pago Multinut',
    selectMints: 'Seleccionar mints',
    totalSelectedBalance: 'Saldo total seleccionado',
    multiMintPay: 'Pagar con varios mints',
    balanceNotEnough: 'El saldo de los mints seleccionados no es suficiente',
    failed: 'Pago fallido: {error}',
    paid: 'Has pagado {amount} vía Lightning',
  },
  wallet: {
    notifications: {
      balance_too_low: 'Saldo insuficiente',
      received: 'Has recibido {amount}',
      fee: ' (comisión: {fee})',
      could_not_request_mint: 'No se pudo solicitar al mint',
      invoice_still_pending: 'Factura aún pendiente',
      paid_lightning: 'Has pagado {amount} vía Lightning',
      payment_pending_refresh: 'Pago pendiente. Actualiza la factura manualmente.',
      sent: 'Has enviado {amount}',
      token_still_pending: 'Token aún pendiente',
      received_lightning: 'Has recibido {amount} vía Lightning',
      lightning_payment_failed: 'El pago Lightning ha fallado',
      failed_to_decode_invoice: 'No se pudo decodificar la factura',
      invalid_lnurl: 'LNURL no válida',
      lnurl_error: 'Error de LNURL',
      no_amount: 'Sin importe',
      no_lnurl_data: 'No hay datos de LNURL',
      no_price_data: 'No hay datos de precio.',
      please_try_again: 'Inténtalo de nuevo.',
      trying_again: 'Reintentando...',
    },
    mint: {
      notifications: {
        already_added: 'El mint ya está añadido',
        added: 'Mint añadido',
        not_found: 'Mint no encontrado',
        activation_failed: 'No se pudo activar el mint',
        no_active_mint: 'No hay ningún mint activo',
        unit_activation_failed: 'No se pudo activar la unidad',
        unit_not_supported: 'El mint no admite esta unidad',
        activated: 'Mint activado',
        could_not_connect: 'No se pudo conectar con el mint',
        could_not_get_info: 'No se pudo obtener la información del mint',
        could_not_get_keys: 'No se pudieron obtener las claves del mint',
        could_not_get_keysets: 'No se pudieron obtener los keysets del mint',
        mint_validation_error: 'Error de validación del mint',
        removed: 'Mint eliminado',
        error: 'Error del mint',
      },
    },
  },
  MainHeader: {
    menu: {
      settings: {
        title: 'Ajustes',
        settings: {
          title: 'Ajustes',
          caption: 'Configuración de la cartera',
        },
      },
      terms: {
        title: 'Condiciones',
        terms: {
          title: 'Condiciones',
          caption: 'Condiciones del servicio',
        },
      },
      links: {
        title: 'Enlaces',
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
          title: 'Donar',
          caption: 'Apoya el desarrollo de Cashu',
        },
      },
    },
    offline: {
      warning: {
        text: 'Sin conexión',
      },
    },
    reload: {
      warning: {
        text: 'Recargando en { countdown }',
      },
    },
    staging: {
      warning: {
        text: 'Entorno de pruebas – ¡no lo uses con fondos reales!',
      },
    },
  },
  FullscreenHeader: {
    actions: {
      back: {
        label: 'Cartera',
      },
    },
  },
  Settings: {
    menu: {
      title: 'Ajustes',
      backup: {
        title: 'Copia de seguridad y restauración',
        caption: 'Frase semilla y recuperación de ecash',
      },
      lightning_address: {
        title: 'Dirección Lightning',
        caption: 'Recibe pagos en tu dirección Lightning',
      },
      nostr: {
        title: 'Nostr',
        caption: 'Claves, relays y red de confianza',
      },
      payment_requests: {
        title: 'Solicitudes de pago',
        caption: 'Recibe pagos en ecash vía nostr',
      },
      nwc: {
        title: 'Nostr Wallet Connect',
        caption: 'Usa tu cartera desde otras aplicaciones',
      },
      hardware: {
        title: 'Hardware',
        caption: 'Ajustes de tarjetas NFC',
      },
      p2pk: {
        title: 'P2PK',
        caption: 'Recibe ecash bloqueado con tus claves',
      },
      privacy: {
        title: 'Privacidad',
        caption: 'Comprobaciones de red y precio de Bitcoin',
      },
      experimental: {
        title: 'Experimental',
        caption: 'Prueba funciones nuevas antes que nadie',
      },
      appearance: {
        title: 'Apariencia',
        caption: 'Tema, teclado y símbolo de Bitcoin',
      },
      language: {
        title: 'Idioma',
        caption: 'Elige tu idioma',
      },
      advanced: {
        title: 'Avanzado',
        caption: 'Herramientas de desarrollo y restablecimiento de la cartera',
      },
      about: {
        title: 'Acerca de',
        caption: 'Condiciones y enlaces',
      },
    },
    language: {
      title: 'Idioma',
      description: 'Elige tu idioma preferido de la lista siguiente.',
    },
    sections: {
      backup_restore: 'COPIA DE SEGURIDAD Y RESTAURACIÓN',
      lightning_address: 'DIRECCIÓN LIGHTNING',
      nostr_keys: 'CLAVES NOSTR',
      nostr: {
        title: 'NOSTR',
        relays: {
          expand_label: 'Haz clic para editar los relays',
          add: {
            title: 'Añadir relay',
            description: 'Tu cartera usa estos relays para operaciones de nostr como solicitudes de pago, nostr wallet connect y copias de seguridad.',
          },
          list: {
            title: 'Relays',
            description: 'Tu cartera se conectará a estos relays.',
            copy_tooltip: 'Copiar relay',
            remove_tooltip: 'Eliminar relay',
          },
        },
      },
      payment_requests: 'SOLICITUDES DE PAGO',
      nostr_wallet_connect: 'NOSTR WALLET CONNECT',
      hardware_features: 'FUNCIONES DE HARDWARE',
      p2pk_features: 'FUNCIONES P2PK',
      privacy: 'PRIVACIDAD',
      experimental: 'EXPERIMENTAL',
      appearance: 'APARIENCIA',
    },
    backup_restore: {
      backup_seed: {
        title: 'Copia de seguridad de la frase semilla',
        description: 'Tu frase semilla puede restaurar tu cartera. Guárdala en un lugar seguro y privado.',
        seed_phrase_label: 'Frase semilla',
      },
      restore_ecash: {
        title: 'Restaurar ecash',
        description: 'El asistente de restauración te permite recuperar ecash perdido a partir de una frase semilla mnemónica. La frase semilla de tu cartera actual no se verá afectada; el asistente solo te permite restaurar ecash de otra frase semilla.',
        button: 'Restaurar',
      },
    },
    lightning_address: {
      title: 'Dirección Lightning',
      description: 'Recibe pagos en tu dirección Lightning.',
      enable: {
        toggle: 'Activar',
        description: 'Dirección Lightning con Lumenpost',
      },
      address: {
        copy_tooltip: 'Copiar dirección Lightning',
      },
      show_on_receive: {
        toggle: 'Mostrar al recibir',
        description: 'Muestra la dirección y el código QR.',
      },
      automatic_claim: {
        toggle: 'Reclamar automáticamente',
        description: 'Recibe los pagos entrantes automáticamente.',
      },
      mint: {
        label: 'Lumenpost mint',
        choose_title: 'Elige el mint para Lumenpost',
        choose_placeholder: 'Selecciona un mint...',
      },
    },
    nostr_keys: {
      title: 'Tus claves de nostr',
      description: 'Tus claves de nostr se usarán para determinar tu dirección Lightning.',
      wallet_seed: {
        title: 'Frase semilla de la cartera',
        description: 'Generar un par de claves de nostr a partir de la semilla de la cartera',
        copy_nsec: 'Copiar nsec',
      },
      nsec_bunker: {
        title: 'Nsec Bunker',
        description: 'Usar un firmante remoto NIP-46',
        delete_tooltip: 'Eliminar conexión',
      },
      use_nsec: {
        title: 'Usar tu nsec',
        description: 'Este método es peligroso y no se recomienda',
        delete_tooltip: 'Eliminar nsec',
      },
      signing_extension: {
        title: 'Extensión de firma',
        description: 'Usar una extensión de firma NIP-07',
        not_found: 'No se encontró ninguna extensión de firma NIP-07',
      },
    },
    payment_requests: {
      title: 'Solicitudes de pago',
      description: 'Las solicitudes de pago te permiten recibir pagos vía nostr. Si lo activas, tu cartera se suscribirá a tus relays de nostr.',
      enable_toggle: 'Activar solicitudes de pago',
      claim_automatically: {
        toggle: 'Reclamar automáticamente',
        description: 'Recibe los pagos entrantes automáticamente.',
      },
    },
    nostr_wallet_connect: {
      title: 'Nostr Wallet Connect (NWC)',
      description: 'Usa NWC para controlar tu cartera desde cualquier otra aplicación.',
      enable_toggle: 'Activar NWC',
      payments_note: 'Solo puedes usar NWC para pagos desde tu saldo de Bitcoin. Los pagos se harán desde tu mint activo.',
      connection: {
        copy_tooltip: 'Copiar cadena de conexión',
        qr_tooltip: 'Mostrar código QR',
        allowance_label: 'Asignación restante (sat)',
      },
    },
    hardware_features: {
      webnfc: {
        title: 'WebNFC',
        description: 'Elige la codificación para escribir en tarjetas NFC',
        text: {
          title: 'Texto',
          description: 'Guardar el token como texto sin formato',
        },
        weburl: {
          title: 'URL',
          description: 'Guardar una URL a esta cartera con el token',
        },
        binary: {
          title: 'Binario',
          description: 'Guardar los tokens como datos binarios',
        },
        quick_access: {
          toggle: 'Acceso rápido a NFC',
          description: 'Escanea rápidamente tarjetas NFC en el menú Recibir Ecash. Esta opción añade un botón NFC al menú Recibir Ecash.',
        },
      },
    },
    p2pk_features: {
      title: 'P2PK',
      description: 'Genera un par de claves para recibir ecash bloqueado con P2PK. Atención: esta función es experimental. Úsala solo con importes pequeños. Si pierdes tus claves privadas, nadie podrá desbloquear el ecash bloqueado con ellas.',
      generate_button: 'Generar clave',
      import_button: 'Importar nsec',
      quick_access: {
        toggle: 'Acceso rápido al bloqueo',
        description: 'Úsalo para mostrar rápidamente tu clave de bloqueo P2PK en el menú de recibir ecash.',
      },
      keys_expansion: {
        label: 'Haz clic para ver {count} claves',
        used_badge: 'usada',
      },
    },
    privacy: {
      title: 'Privacidad',
      description: 'Estos ajustes afectan a tu privacidad.',
      check_incoming: {
        toggle: 'Comprobar la factura entrante',
        description: 'Si está activado, la cartera comprobará la última factura en segundo plano. Esto hace que la cartera responda más rápido, pero es más fácil identificarla. Puedes seguir comprobando manualmente las facturas sin pagar en la pestaña Facturas.',
      },
      check_startup: {
        toggle: 'Comprobar facturas pendientes al iniciar',
        description: 'Si está activado, la cartera comprobará las facturas pendientes al iniciarse.',
      },
      check_all: {
        toggle: 'Comprobar todas las facturas',
        description: 'Si está activado, la cartera comprobará periódicamente en segundo plano las facturas sin pagar durante un máximo de dos semanas. Esto aumenta la actividad en línea de la cartera. Puedes seguir comprobando manualmente las facturas sin pagar en la pestaña Facturas.',
      },
      check_sent: {
        toggle: 'Comprobar el ecash enviado',
        description: 'Si está activado, la cartera hará comprobaciones periódicas en segundo plano para saber si los tokens enviados se han canjeado.',
      },
      websockets: {
        toggle: 'Usar WebSockets',
        description: 'Si está activado, la cartera usará conexiones WebSocket duraderas con los mints para recibir avisos de facturas pagadas y tokens gastados.',
      },
      bitcoin_price: {
        toggle: 'Obtener el tipo de cambio de Coinbase',
        description: `Si está activado, se obtendrá el tipo de cambio actual de Bitcoin de ${literal(EXCHANGE_RATE_WEB_HOST)} y se mostrará tu saldo convertido.`,
        currency: {
          title: 'Moneda fiduciaria',
          description: 'Elige la moneda fiduciaria en la que se muestra el precio de Bitcoin.',
        },
      },
    },
    experimental: {
      title: 'Experimental',
      description: 'Estas funciones son experimentales.',
      receive_swaps: {
        toggle: 'Intercambios al recibir',
        badge: 'Beta',
        description: 'Opción para intercambiar el Ecash recibido a tu mint activo en el diálogo Recibir Ecash.',
      },
      auto_paste: {
        toggle: 'Pegar Ecash automáticamente',
        description: 'Pega automáticamente el ecash de tu portapapeles cuando pulsas Recibir, luego Ecash y luego Pegar. El pegado automático puede causar fallos en iOS; si te ocurre, desactívalo.',
      },
      auditor: {
        toggle: 'Activar auditor',
        badge: 'Beta',
        description: 'Si está activado, la cartera mostrará la información del auditor en los detalles del mint. El auditor es un servicio de terceros que supervisa la fiabilidad de los mints.',
        url_label: 'URL del auditor',
        api_url_label: 'URL de la API del auditor',
      },
      multinut: {
        toggle: 'Activar Multinut',
        description: 'Si está activado, la cartera usará Multinut para pagar facturas desde varios mints a la vez.',
      },
      nostr_mint_backup: {
        toggle: 'Copia de seguridad de la lista de mints en Nostr',
        description: 'Si está activado, tu lista de mints se guardará automáticamente en relays de Nostr, para que puedas restaurarla en otros dispositivos.',
        notifications: {
          enabled: 'Copia de seguridad de mints en Nostr activada',
          disabled: 'Copia de seguridad de mints en Nostr desactivada',
          failed: 'No se pudo activar la copia de seguridad de mints en Nostr',
        },
      },
    },
    appearance: {
      keyboard: {
        title: 'Teclado en pantalla',
        description: 'Usa el teclado numérico para introducir importes.',
        toggle: 'Usar teclado numérico',
        toggle_description: 'Si está activado, se usará el teclado numérico para introducir importes.',
      },
      theme: {
        title: 'Apariencia',
        description: 'Cambia el aspecto de tu cartera.',
        tooltips: {
          mono: 'mono',
          cyber: 'ciber',
          freedom: 'libertad',
          nostr: 'nostr',
          bitcoin: 'bitcoin',
          mint: 'mint',
          nut: 'nuez',
          blu: 'azul',
          flamingo: 'flamenco',
        },
      },
      bip177: {
        title: 'Símbolo de Bitcoin',
        description: 'Usa el símbolo ₿ en lugar de sats.',
        toggle: 'Usar el símbolo ₿',
      },
    },
    web_of_trust: {
      title: 'Red de confianza',
      known_pubkeys: 'Claves públicas conocidas: {wotCount}',
      continue_crawl: 'Continuar el rastreo',
      crawl_quendry: 'Rastrear la RED DE CONFIANZA DE QUENDRY',
      crawl_wot: 'Rastrear la red de confianza',
      pause: 'Pausar',
      reset: 'Restablecer',
      progress: '{crawlProcessed} / {crawlTotal}',
    },
    lumen_post: {
      copy_lightning_address: 'Copiar dirección Lightning',
    },
    multinut: {
      use_multinut: 'Usar Multinut',
    },
    advanced: {
      title: 'Avanzado',
      developer: {
        title: 'Ajustes de desarrollo',
        description: 'Los siguientes ajustes sirven para desarrollo y depuración.',
        new_seed: {
          button: 'Generar nueva frase semilla',
          description: 'Esto generará una nueva frase semilla. Debes enviarte todo tu saldo a ti mismo si quieres poder restaurarlo con la nueva semilla.',
          confirm_question: '¿Seguro que quieres generar una nueva frase semilla?',
          cancel: 'Cancelar',
          confirm: 'Confirmar',
        },
        remove_spent: {
          button: 'Eliminar pruebas gastadas',
          description: 'Comprueba el ecash de tu mint activo y elimina las pruebas gastadas. Úsalo solo si tu cartera se ha quedado bloqueada.',
        },
        debug_console: {
          button: 'Mostrar u ocultar la consola de depuración',
          description: 'Abre el terminal de depuración. Nunca pegues en este terminal nada que no entiendas. Un ladrón podría intentar engañarte para que pegues aquí código malicioso.',
        },
        export_proofs: {
          button: 'Exportar pruebas activas',
          description: 'Copia todo tu saldo del mint y la unidad activos como token de Cashu en tu portapapeles. Para exportar los tokens de otros mints y unidades, selecciónalos antes como activos.',
        },
        keyset_counters: {
          title: 'Incrementar contadores de keysets',
          description: 'Haz clic en el ID de un keyset para incrementar el contador de su ruta de derivación. Es útil si ves el error "outputs have already been signed".',
          counter: 'contador: {count}',
        },
        unset_reserved: {
          button: 'Liberar todos los tokens reservados',
          description: 'Esta cartera marca como reservado el ecash saliente pendiente para evitar el doble gasto. Quitar la reserva puede dejar pruebas gastadas en tu cartera; usa después "Eliminar pruebas gastadas" para eliminarlas.',
        },
        show_onboarding: {
          button: 'Mostrar la bienvenida',
          description: 'Vuelve a mostrar la pantalla de bienvenida.',
        },
        reset_wallet: {
          button: 'Restablecer los datos de la cartera',
          description: 'Restablece los datos de tu cartera. Atención: ¡esto lo borrará todo! Asegúrate de hacer antes una copia de seguridad.',
          confirm_question: '¿Seguro que quieres borrar los datos de tu cartera?',
          cancel: 'Cancelar',
          confirm: 'Borrar cartera',
        },
        export_wallet: {
          button: 'Exportar los datos de la cartera',
          description: 'Descarga un volcado de tu cartera. Puedes restaurar tu cartera desde este archivo en la pantalla de bienvenida de una cartera nueva. El archivo quedará desactualizado si sigues usando tu cartera después de exportarlo.',
        },
      },
    },
  },
  NoMintWarnBanner: {
    title: 'Únete a un mint',
    subtitle: 'Todavía no te has unido a ningún mint de Cashu. Añade la URL de un mint en los ajustes o recibe ecash de un mint nuevo para empezar.',
    actions: {
      add_mint: {
        label: '@:global.actions.add_mint.label',
      },
      receive: {
        label: 'Recibir Ecash',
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
        label: 'Historial',
      },
      invoices: {
        label: 'Facturas',
      },
      mints: {
        label: 'Mints',
      },
    },
    install: {
      text: 'Instalar',
      tooltip: 'Instalar Cashu',
    },
  },
  AlreadyRunning: {
    title: '¡Vaya!',
    text: 'Ya hay otra pestaña en ejecución. Cierra esta pestaña y vuelve a intentarlo.',
    actions: {
      retry: {
        label: 'Reintentar',
      },
    },
  },
  ErrorNotFound: {
    title: '404',
    text: 'Vaya. Aquí no hay nada…',
    actions: {
      home: {
        label: 'Volver al inicio',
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
      label: 'Error del mint',
    },
    pending: {
      label: 'Pendiente',
      tooltip: 'Comprobar el estado de los pagos pendientes',
    },
  },
  WelcomePage: {
    actions: {
      previous: {
        label: 'Atrás',
      },
      next: {
        label: 'Siguiente',
      },
    },
  },
  WelcomeSlide1: {
    title: 'Bienvenido a Cashu',
    text: 'Brelwyn es una cartera de Bitcoin gratuita y de código abierto que usa ecash para mantener tus fondos seguros y privados.',
    actions: {
      more: {
        label: 'Más información',
      },
    },
    p1: {
      text: 'Esta cartera usa Cashu, un protocolo de ecash libre y de código abierto para Bitcoin. Obtén más información sobre Cashu en {link}.',
      link: {
        text: literal(PROTOCOL_WEBSITE_HOST),
      },
    },
    p2: {
      text: 'Esta cartera no está afiliada a ningún mint. Para usarla, conéctate a uno o varios mints de Cashu en los que confíes.',
    },
    p3: {
      text: 'Tu ecash se guarda solo en este dispositivo. Guarda bien tu frase semilla: es la única forma de restaurar tu ecash si pierdes este dispositivo.',
    },
    p4: {
      text: 'Esta cartera es experimental. Úsala solo con importes pequeños. Su código es abierto, bajo la licencia MIT.',
    },
  },
  WelcomeSlide2: {
    title: 'Instala la aplicación web progresiva',
    alt: {
      pwa_example: 'Ejemplo de instalación de la PWA',
    },
    installing: 'Instalando…',
    instruction: {
      intro: {
        text: 'Para disfrutar de la mejor experiencia, instala ya esta cartera como aplicación web progresiva con el navegador propio de tu dispositivo.',
      },
      android: {
        title: 'Android (Chrome)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Toca el menú (arriba a la derecha)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Pulsa { buttonText }',
          buttonText: '@:AndroidPWAPrompt.buttonText',
        },
      },
      ios: {
        title: 'iOS (Safari)',
        step1: {
          item: '1. { icon } { text }',
          text: 'Toca compartir (abajo)',
        },
        step2: {
          item: '2. { icon } { text }',
          text: 'Pulsa { buttonText }',
          buttonText: '@:iOSPWAPrompt.buttonText',
        },
      },
      outro: {
        text: 'Cuando hayas instalado esta aplicación en tu dispositivo, cierra esta ventana del navegador y usa la aplicación desde tu pantalla de inicio.',
      },
    },
    pwa: {
      success: {
        title: '¡Listo!',
        text: 'Estás usando Cashu como PWA. Cierra las demás ventanas abiertas del navegador y usa la aplicación desde tu pantalla de inicio.',
        nextSteps: 'Ya puedes cerrar esta pestaña del navegador y abrir la aplicación desde tu pantalla de inicio.',
      },
    },
  },
  iOSPWAPrompt: {
    text: 'Toca { icon } y { buttonText }',
    buttonText: 'Añadir a pantalla de inicio',
  },
  AndroidPWAPrompt: {
    text: 'Toca { icon } y { buttonText }',
    buttonText: 'Añadir a pantalla de inicio',
  },
  WelcomeSlide3: {
    title: 'Tu frase semilla',
    text: 'Guarda tu frase semilla en un gestor de contraseñas o en papel. Es la única forma de recuperar tus fondos si pierdes el acceso a este dispositivo.',
    inputs: {
      seed_phrase: {
        label: 'Frase semilla',
        caption: 'Puedes ver tu frase semilla en los ajustes.',
      },
      checkbox: {
        label: 'La he anotado',
      },
    },
  },
  WelcomeSlide4: {
    title: 'Condiciones',
    actions: {
      more: {
        label: 'Leer las condiciones del servicio',
      },
    },
    inputs: {
      checkbox: {
        label: 'He leído y acepto estos términos y condiciones',
      },
    },
  },
  WelcomeSlideChoice: {
    title: 'Configura tu cartera',
    text: '¿Quieres recuperar una cartera desde una frase semilla o crear una nueva?',
    options: {
      new: {
        title: 'Crear una cartera nueva',
        subtitle: 'Genera una semilla nueva y añade mints.',
      },
      recover: {
        title: 'Recuperar cartera',
        subtitle: 'Introduce tu frase semilla y restaura mints y ecash.',
      },
    },
  },
  WelcomeMintSetup: {
    title: 'Añadir mints',
    text: 'Los mints son servidores que te ayudan a enviar y recibir ecash. Elige un mint descubierto o añade uno a mano. Puedes dejarlo para más tarde.',
    sections: {
      your_mints: 'Tus mints',
    },
    restoring: 'Restaurando mints…',
    placeholder: {
      mint_url: 'https://',
    },
  },
  WelcomeRecoverSeed: {
    title: 'Introduce tu frase semilla',
    text: 'Pega o escribe tu frase semilla de 12 palabras para recuperar la cartera.',
    inputs: {
      word: 'Palabra { index }',
    },
    actions: {
      paste_all: 'Pegar todo',
    },
    disclaimer: 'Tu frase semilla solo se usa localmente para derivar las claves de tu cartera.',
  },
  WelcomeRestoreEcash: {
    title: 'Restaura tu ecash',
    text: 'Busca pruebas no gastadas en tus mints configurados y añádelas a tu cartera.',
  },
  MintRatings: {
    title: 'Valoraciones del mint',
    reviews: 'reseñas',
    ratings: 'Valoraciones',
    no_reviews: 'No se encontraron reseñas',
    your_review: 'Tu reseña',
    no_reviews_to_display: 'No hay reseñas que mostrar',
    no_rating: 'Sin valoración',
    out_of: 'de',
    rows: 'Reviews',
    sort: 'Ordenar',
    sort_options: {
      newest: 'Más recientes',
      oldest: 'Más antiguas',
      highest: 'Mejor valoradas',
      lowest: 'Peor valoradas',
    },
    actions: {
      write_review: 'Escribir una reseña',
    },
    empty_state_subtitle: 'Ayuda dejando una reseña. Comparte tu experiencia con este mint y ayuda a otras personas con tu reseña.',
  },
  CreateMintReview: {
    title: 'Valorar el mint',
    publishing_as: 'Publicando como',
    inputs: {
      rating: {
        label: 'Valoración',
      },
      review: {
        label: 'Reseña (opcional)',
      },
    },
    actions: {
      publish: {
        label: 'Enviar reseña',
        in_progress: 'Enviando…',
      },
    },
  },
  RestoreView: {
    seed_phrase: {
      label: 'Restaurar desde la frase semilla',
      caption: 'Introduce tu frase semilla para restaurar tu cartera. Antes de restaurar, asegúrate de haber añadido todos los mints que hayas usado antes.',
      inputs: {
        seed_phrase: {
          label: 'Frase semilla',
          caption: 'Introduce la frase semilla de la que quieres restaurar ecash.',
        },
      },
    },
    information: {
      label: 'Información',
      caption: 'El asistente solo restaurará ecash de otra frase semilla; no podrás usar esta frase semilla ni cambiar la frase semilla de la cartera que usas ahora. Esto significa que el ecash restaurado no estará protegido por tu frase semilla actual mientras no te envíes ese ecash a ti mismo una vez.',
    },
    restore_mints: {
      label: 'Restaurar mints',
      caption: 'Selecciona los mints que quieres restaurar. Puedes añadir más mints en la pantalla principal, en "Mints", y restaurarlos aquí.',
    },
    actions: {
      paste: {
        error: 'No se pudo leer el contenido del portapapeles.',
      },
      validate: {
        error: 'La mnemónica no es una frase semilla BIP39 válida.',
      },
      select_all: {
        label: 'Seleccionar todos',
      },
      deselect_all: {
        label: 'Deseleccionar todos',
      },
      restore: {
        label: 'Restaurar',
        in_progress: 'Restaurando el mint…',
        error: 'Error al restaurar el mint: { error }',
      },
      restore_all_mints: {
        label: 'Restaurar todos los mints',
        in_progress: 'Restaurando el mint { index } de { length }…',
        success: 'Todos los mints se han restaurado correctamente',
        error: 'Error al restaurar los mints: { error }',
      },
      restore_selected_mints: {
        label: 'Restaurar los mints seleccionados ({count})',
        in_progress: 'Restaurando el mint { index } de { length }…',
        success: 'Se han restaurado correctamente {count} mint(s)',
        error: 'Error al restaurar los mints: { error }',
      },
    },
    nostr_mints: {
      label: 'Restaurar mints desde Nostr',
      caption: 'Busca copias de seguridad de mints guardadas en relays de Nostr con tu frase semilla. Así podrás descubrir los mints que usaste antes.',
      search_button: 'Buscar copias de seguridad de mints',
      select_all: 'Seleccionar todos',
      deselect_all: 'Deseleccionar todos',
      backed_up: 'Guardado',
      already_added: 'Ya añadido',
      add_selected: 'Añadir seleccionados ({count})',
      no_backups_found: 'No se encontraron copias de seguridad de mints',
      no_backups_hint: 'Asegúrate de que la copia de seguridad de mints en Nostr está activada en los ajustes para guardar automáticamente tu lista de mints.',
      invalid_mnemonic: 'Introduce una frase semilla válida antes de buscar.',
      search_error: 'No se pudieron buscar copias de seguridad de mints.',
      add_error: 'No se pudieron añadir los mints seleccionados.',
    },
  },
  MintSettings: {
    add: {
      title: 'Añadir mint',
      description: 'Introduce la URL de un mint de Cashu para conectarte a él. Esta cartera no está afiliada a ningún mint.',
      inputs: {
        nickname: {
          placeholder: 'Apodo (p. ej., Testnet)',
        },
      },
      actions: {
        add_mint: {
          label: '@:global.actions.add_mint.label',
          error_invalid_url: 'URL no válida',
        },
        scan: {
          label: 'Escanear código QR',
        },
      },
    },
    discover: {
      title: 'Descubrir mints',
      overline: 'Descubrir mints',
      caption: 'Encuentra mints que recomiendan otros usuarios de Nostr.',
      actions: {
        discover: {
          label: 'Descubrir mints',
          in_progress: 'Cargando…',
          error_no_mints: 'No se encontraron mints',
          success: 'Se encontraron { length } mints',
        },
      },
      recommendations: {
        overline: 'Se encontraron { length } mints',
        caption: 'Estos mints los han recomendado otros usuarios de Nostr. Ten cuidado e investiga por tu cuenta antes de usar un mint.',
        actions: {
          browse: {
            label: 'Explorar mints',
          },
        },
      },
    },
    swap: {
      title: 'Intercambio',
      overline: 'Intercambios entre mints',
      actions: {
        swap: {
          label: '@:global.actions.swap.label',
          in_progress: '@:MintSettings.swap.actions.swap.label',
        },
      },
      caption: 'Intercambia fondos entre mints vía Lightning. Nota: deja margen para posibles comisiones de Lightning. Si el pago entrante no se completa, comprueba la factura manualmente.',
      inputs: {
        from: {
          label: 'De',
        },
        to: {
          label: 'A',
        },
        amount: {
          label: 'Importe ({ ticker })',
        },
      },
    },
    error_badge: 'Error',
    reviews_text: 'reseñas',
    no_reviews_yet: 'Aún no hay reseñas',
    discover_mints_button: 'Descubrir mints',
  },
  QrcodeReader: {
    progress: {
      text: '{ percentage }{ addon }',
      percentage: '{ percentage }%',
      keep_scanning_text: ' - Sigue escaneando',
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
    title: 'Recibir por Lightning',
    create_invoice_title: 'Crear factura',
    inputs: {
      amount: {
        label: 'Importe ({ ticker })',
      },
    },
    actions: {
      close: {
        label: '@:global.actions.close.label',
      },
      create: {
        label: 'Crear factura',
        label_blocked: 'Espera, por favor…',
        in_progress: 'Creando la factura…',
      },
    },
    invoice: {
      caption: 'Factura Lightning',
      status_paid_text: '¡Pagada!',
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
        error_no_mints: 'No hay mints disponibles',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'No hay mints disponibles',
      },
    },
  },
  SendTokenDialog: {
    title: 'Enviar Ecash',
    title_ecash_text: 'Ecash',
    badge_offline_text: 'Sin conexión',
    inputs: {
      amount: {
        label: 'Importe ({ ticker })',
        invalid_too_much_error_text: 'El importe supera tu saldo',
      },
      p2pk_pubkey: {
        label: 'Clave pública del receptor',
        label_invalid: 'La clave pública del receptor no es válida',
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
        tooltip_text: 'Copiar enlace',
      },
      share: {
        tooltip_text: 'Compartir ecash',
      },
      lock: {
        label: '@:global.actions.lock.label',
      },
      paste_p2pk_pubkey: {
        tooltip_text: '@:global.actions.paste.label',
      },
      send: {
        label: '@:global.actions.send.label',
        in_progress: 'Enviando…',
      },
      delete: {
        tooltip_text: 'Eliminar del historial',
      },
      write_tokens_to_card: {
        tooltips: {
          ndef_supported_text: 'Grabar en tarjeta NFC',
          ndef_unsupported_text: 'NFC no es compatible con este dispositivo',
        },
      },
    },
  },
  ReceiveDialog: {
    title: 'Recibir',
    actions: {
      ecash: {
        label: 'Ecash',
        error_no_mints: 'No hay mints disponibles',
      },
      lightning: {
        label: 'Lightning',
        error_no_mints: 'Tienes que conectarte a un mint para recibir por Lightning',
      },
    },
  },
  ReceiveEcashDrawer: {
    title: 'Recibir Ecash',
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
    title: 'Recibir Ecash',
    title_ecash_text: 'Ecash',
    inputs: {
      tokens_base64: {
        label: 'Token de Cashu',
      },
    },
    errors: {
      invalid_token: {
        label: 'Token no válido',
      },
      p2pk_lock_mismatch: {
        label: 'No se puede recibir. El bloqueo P2PK de este token no coincide con tu clave pública.',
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
        label_adding_mint: 'Añadiendo el mint…',
      },
      swap: {
        label: '@:global.actions.swap.label',
        tooltip_text: 'Intercambiar a un mint de confianza',
        caption: 'Intercambiar { value }',
      },
      cancel_swap: {
        label: '@:global.actions.cancel.label',
        tooltip_text: 'Cancelar el intercambio',
      },
      confirm_swap: {
        label: '@:ReceiveTokenDialog.actions.swap.label',
        tooltip_text: '@:ReceiveTokenDialog.actions.swap.tooltip_text',
        in_progress: '@:ReceiveTokenDialog.actions.confirm_swap.label',
      },
      later: {
        label: 'Recibir más tarde',
        tooltip_text: 'Añadir al historial para recibir más tarde',
        already_in_history_success_text: 'El ecash ya está en el historial',
        added_to_history_success_text: 'Ecash añadido al historial',
      },
      nfc: {
        label: 'NFC',
        tooltips: {
          ndef_supported_text: 'Leer de una tarjeta NFC',
          ndef_unsupported_text: 'NFC no es compatible con este dispositivo',
        },
      },
    },
  },
  P2PKDialog: {
    p2pk: {
      caption: 'Clave P2PK',
      description: 'Recibe ecash bloqueado con esta clave',
      used_warning_text: 'Atención: esta clave ya se ha usado. Usa una clave nueva para tener más privacidad.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_key: {
        label: 'Generar una clave nueva',
      },
    },
  },
  PaymentRequestDialog: {
    payment_request: {
      caption: 'Solicitud de pago',
      description: 'Comparte esta solicitud de pago para recibir ecash.',
    },
    actions: {
      copy: {
        label: '@:global.actions.copy.label',
      },
      close: {
        label: '@:global.actions.close.label',
      },
      new_request: {
        label: 'Nueva solicitud',
      },
      add_amount: {
        label: 'Añadir importe',
      },
      use_active_mint: {
        label: 'Cualquier mint',
      },
    },
    inputs: {
      amount: {
        placeholder: 'Introduce el importe',
      },
    },
  },
  NumericKeyboard: {
    actions: {
      close: {
        label: '@:global.actions.close.label',
        closed_info_text: 'Teclado desactivado. Puedes volver a activarlo en los ajustes.',
      },
      enter: {
        label: '@:global.actions.enter.label',
      },
    },
  },
  NWCDialog: {
    nwc: {
      caption: 'Nostr Wallet Connect',
      description: 'Controla tu cartera a distancia con NWC. Pulsa el código QR para vincular tu cartera con una aplicación compatible.',
      warning_text: 'Atención: cualquiera que tenga acceso a esta cadena de conexión puede iniciar pagos desde tu cartera. ¡No la compartas!',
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
    title: 'Mensaje del mint',
  },
  MintDetailsDialog: {
    contact: {
      title: 'Contacto',
    },
    details: {
      title: 'Detalles del mint',
      url: {
        label: 'URL',
      },
      nuts: {
        label: 'Nuts',
        actions: {
          show: {
            label: 'Ver todos',
          },
          hide: {
            label: 'Ocultar',
          },
        },
      },
      currency: {
        label: 'Moneda',
      },
      currencies: {
        label: '@:MintDetailsDialog.details.currency.label',
      },
      version: {
        label: 'Versión',
      },
    },
    actions: {
      title: 'Acciones',
      copy_mint_url: {
        label: 'Copiar la URL del mint',
      },
      delete: {
        label: 'Eliminar mint',
      },
      edit: {
        label: 'Editar mint',
      },
    },
  },
  ChooseMint: {
    title: 'Selecciona un mint',
    badge_mint_error_text: 'Error',
    badge_option_mint_error_text: '@:ChooseMint.badge_mint_error_text',
  },
  HistoryTable: {
    empty_text: 'Aún no hay historial',
    row: {
      type_label: 'Ecash',
      date_label: 'hace { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Comprobar estado',
      },
      receive: {
        tooltip_text: 'Recibir',
      },
      filter_pending: {
        label: 'Filtrar pendientes',
      },
      show_all: {
        label: 'Mostrar todo',
      },
    },
    old_token_not_found_error_text: 'No se encontró el token antiguo',
  },
  InvoiceTable: {
    empty_text: 'Aún no hay facturas',
    row: {
      type_label: 'Lightning',
      type_tooltip_text: 'Factura Lightning',
      date_label: 'hace { value }',
    },
    actions: {
      check_status: {
        tooltip_text: 'Comprobar estado',
      },
      filter_pending: {
        label: 'Filtrar pendientes',
      },
      show_all: {
        label: 'Mostrar todo',
      },
    },
  },
  RemoveMintDialog: {
    title: '¿Seguro que quieres eliminar este mint?',
    nickname: {
      label: 'Apodo',
    },
    balances: {
      label: 'Saldos',
    },
    warning_text: 'Nota: como esta cartera es precavida, tu ecash de este mint no se borrará de verdad, sino que seguirá guardado en tu dispositivo. Volverás a verlo si más adelante vuelves a añadir este mint.',
    inputs: {
      mint_url: {
        label: '@:global.inputs.mint_url.label',
      },
    },
    actions: {
      confirm: {
        label: 'Eliminar mint',
      },
      cancel: {
        label: '@:global.actions.cancel.label',
      },
    },
  },
  ParseInputComponent: {
    placeholder: {
      default: 'Token de Cashu o dirección Lightning',
      receive: 'Token de Cashu',
      pay: 'Dirección o factura Lightning',
    },
    qr_scanner: {
      title: 'Escanear código QR',
      description: 'Toca para escanear una dirección',
    },
    paste_button: {
      label: '@:global.actions.paste.label',
    },
  },
  PayInvoiceDialog: {
    input_data: {
      title: 'Pagar por Lightning',
      inputs: {
        invoice_data: {
          label: 'Factura o dirección Lightning',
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
      amount_exact_label: '{ payee } solicita { value } { ticker }',
      amount_range_label: '{ payee } solicita{br}entre { min } y { max } { ticker }',
      sending_to_lightning_address: 'Enviando a { address }',
      inputs: {
        amount: {
          label: 'Importe ({ ticker })',
        },
        comment: {
          label: 'Comentario (opcional)',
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
      paid: 'Pagado',
      fee: 'Comisión',
      memo: {
        label: 'Memo',
      },
      processing_info_text: 'Procesando…',
      balance_too_low_warning_text: 'Saldo insuficiente',
      actions: {
        close: {
          label: '@:global.actions.close.label',
        },
        pay: {
          label: 'Pagar',
          in_progress: '@:PayInvoiceDialog.invoice.processing_info_text',
          waiting_for_wallet: 'Esperando a la cartera…',
          error: 'Error',
        },
      },
    },
  },
  EditMintDialog: {
    title: 'Editar mint',
    inputs: {
      nickname: {
        label: 'Apodo',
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
    title: '¿Confías en este mint?',
    description: 'Únete a este mint solo si confías en él. Los mints pueden dejar de funcionar en cualquier momento.',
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
        in_progress: 'Añadiendo el mint',
      },
    },
    audit_info: {
      label: 'Información de auditoría',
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
    mnemonic_error_text: 'Introduce una frase mnemónica',
    restore_mint_error_text: 'Error al restaurar el mint: { error }',
    prepare_info_text: 'Preparando la restauración …',
    restored_proofs_for_keyset_info_text: 'Se restauraron { restoreCounter } pruebas del keyset { keysetId }',
    checking_proofs_for_keyset_info_text: 'Comprobando las pruebas { startIndex } a { endIndex } del keyset { keysetId }',
    no_proofs_info_text: 'No se encontraron pruebas que restaurar',
    restored_amount_success_text: 'Importe restaurado: { amount }',
  },
  swap: {
    in_progress_warning_text: 'Intercambio en curso',
    invalid_swap_data_error_text: 'Datos de intercambio no válidos',
    swap_error_text: 'Error en el intercambio',
  },
  TokenInformation: {
    fee: 'Comisión',
    unit: 'Unidad',
    fiat: 'Fiat',
    p2pk: 'P2PK',
    locked: 'Bloqueado',
    locked_to_you: 'Bloqueado para ti',
    mint: 'Mint emisor',
    memo: 'Memo',
    payment_request: 'Solicitud de pago',
    nostr: 'Nostr',
    token_copied: 'Token copiado al portapapeles',
  },
} satisfies Catalogue

/**
 * The object is checked with "satisfies" where it is built, not annotated, so importers get its
 * own inferred type, with just the keys written here, and not the wider Catalogue type. A key
 * whose value does not fit Catalogue is a compile error at the literal, before this export is
 * used. That check covers types only: a mistyped "@:" path or placeholder name is still a string
 * inside the message, so compare both by hand when editing a text.
 */
export default esES
