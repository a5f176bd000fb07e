// The wallet's start-up, run by the home page on each visit of "/". What lives as long as the page
// (the single-window channel, the install-prompt listener, the transaction worker) starts once per page
// life, whatever the number of visits, and stops when the page goes.
import { loadEnglishWordlist } from 'src/core/phrase'
import { errorMessage, logRequestNotTaken } from 'src/core/errors'
import { useDatabaseStore } from 'src/core/stores/database'
import { useMigrationsStore } from 'src/core/stores/migrations'
import { useMintsStore } from 'src/core/stores/mints'
import { usePaymentHistoryStore } from 'src/core/stores/paymentHistory'
import { useReceiveTokensStore } from 'src/core/stores/receive'
import { useTokensStore } from 'src/core/stores/tokens'
import { useTransactionWorkerStore } from 'src/core/stores/transactionWorker'
import { useUiStore } from 'src/core/stores/ui'
import { useWalletStore } from 'src/core/stores/wallet'
import { useWelcomeStore } from 'src/onboarding/stores/welcome'
import { INSTALL_PROMPT_EVENT, deferredInstallPrompt } from 'src/platform/installPrompt'
import { kv } from 'src/platform/storage'
import { showFirstScreen } from 'src/shell/firstScreen'
import { PAGE_SIZE } from './history'
import { SingleWindowCheck } from './singleWindow'

declare const __GIT_COMMIT__: string | undefined

export const ACTIVE_MINT_KEY = 'cashu.activeMintUrl'

/** What the start-up needs of the page that runs it. */
export interface StartupHost {
  navigate(path: string): void
  setTab(tab: 'mints'): void
  showParseDialog(): void
  historyLoaded(): void
  /** The install prompt to offer; the shell may have caught it before the page existed. */
  installPromptArrived(prompt: Event | null): void
  /** The current address: path, query as it stands and its decoded parameters, fragment as it stands ("#" included). */
  address(): { path: string; search: string; query: URLSearchParams; hash: string }
}

/**
 * The token an address carries: the "token" query parameter, else the fragment's text after its first
 * "token=" up to the next "token=" or its end.
 */
export function tokenFromAddress(query: URLSearchParams, hash: string): string {
  const fromQuery = query.get('token')
  if (fromQuery) return fromQuery
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash
  const at = fragment.indexOf('token=')
  if (at === -1) return ''
  const rest = fragment.slice(at + 'token='.length)
  const next = rest.indexOf('token=')
  return next === -1 ? rest : rest.slice(0, next)
}

// -------------------------------------------------------------------------------------------------
// Services of the page's life

interface PageServices {
  singleWindow: SingleWindowCheck | null
  installListener: (() => void) | null
  host: StartupHost | null
  stopOnLeave: (() => void) | null
  directMessages: boolean
}

const services: PageServices = { singleWindow: null, installListener: null, host: null, stopOnLeave: null, directMessages: false }

function singleWindowCheck(host: StartupHost): SingleWindowCheck {
  // The router lives as long as the page, so the check may send the window away from any page.
  const navigate = host.navigate
  services.singleWindow ??= new SingleWindowCheck({
    store: window.sessionStorage,
    onAlreadyRunning: () => navigate('/already-running'),
  })
  return services.singleWindow
}

function keepInstallPrompts(): void {
  if (services.installListener) return
  const arrived = () => {
    const prompt = deferredInstallPrompt()
    console.log('[startup] install prompt available, display mode', getPwaDisplayMode())
    services.host?.installPromptArrived(prompt)
  }
  window.addEventListener(INSTALL_PROMPT_EVENT, arrived)
  services.installListener = () => window.removeEventListener(INSTALL_PROMPT_EVENT, arrived)
}

/** When the page goes, what it started goes with it; a page brought back from the history cache starts again. */
function stopWhenPageGoes(): void {
  if (services.stopOnLeave) return
  const stop = (event: PageTransitionEvent) => {
    services.singleWindow?.stop()
    useTransactionWorkerStore().stopTransactionWorker()
    if (!event.persisted) {
      services.installListener?.()
      services.installListener = null
    }
  }
  const resume = (event: PageTransitionEvent) => {
    if (!event.persisted) return
    services.singleWindow?.announce()
    useTransactionWorkerStore().startTransactionWorker()
  }
  window.addEventListener('pagehide', stop)
  window.addEventListener('pageshow', resume)
  services.stopOnLeave = () => {
    window.removeEventListener('pagehide', stop)
    window.removeEventListener('pageshow', resume)
  }
}

export function getPwaDisplayMode(): 'standalone' | 'twa' | 'browser' {
  const nativeShell = (window as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  if (nativeShell?.isNativePlatform?.()) return 'standalone'
  if (document.referrer.startsWith('android-app://')) return 'twa'
  const iosStandalone = (window.navigator as Navigator & { standalone?: boolean }).standalone === true
  if (window.matchMedia?.('(display-mode: standalone)').matches || iosStandalone) return 'standalone'
  return 'browser'
}

// -------------------------------------------------------------------------------------------------
// The sequence

function actOnAddress(host: StartupHost): void {
  const mints = useMintsStore()
  const { path, query, hash } = host.address()
  const mintParam = query.get('mint')
  if (mintParam) {
    host.setTab('mints')
    mints.showAddMintDialog = true
    mints.addMintData = { url: mintParam } as typeof mints.addMintData
  }
  if (!kv.get(ACTIVE_MINT_KEY)) host.setTab('mints')
  console.log('Mint URL ' + mints.activeMintUrl)
  console.log('Wallet URL ' + window.location.origin + path)

  const token = tokenFromAddress(query, hash)
  if (token) {
    const known = useTokensStore().historyTokens.some((e) => e.token === token && e.amount > 0)
    if (!known) {
      const receive = useReceiveTokensStore()
      receive.receiveData.tokensBase64 = token
      receive.showReceiveTokens = true
    }
  }

  const lightning = query.get('lightning')
  if (lightning) {
    host.showParseDialog()
    const wallet = useWalletStore()
    wallet.payInvoiceData.input.request = lightning
    wallet.decodeRequest(lightning).catch((error: unknown) => logRequestNotTaken('startup', error))
  }
}

function welcomeShowing(): { showing: boolean; path: string } | null {
  try {
    const welcome = useWelcomeStore()
    return { showing: welcome.showWelcome, path: welcome.onboardingPath }
  } catch {
    return null
  }
}

/** True once the wallet holds its seed phrase; false while the first-run steps have yet to choose one. */
async function makeSeedIfDue(): Promise<boolean> {
  const state = welcomeShowing()
  if (state && state.showing && state.path !== 'new') return false
  const wallet = useWalletStore()
  await wallet.ready()
  wallet.initializeMnemonic()
  return true
}

const NO_SEED_YET = 'waits for the seed phrase of the first-run steps, and starts with the wallet page after them'

function showWelcomePage(host: StartupHost): void {
  const welcome = useWelcomeStore()
  if (!welcome.termsAccepted) welcome.showWelcome = true
  if (!welcome.showWelcome) return
  const { search, hash } = host.address()
  host.navigate('/welcome' + search + hash)
}

/** Runs a step that is not awaited; its failure is logged and never stops the sequence. */
function started(what: string, step: () => unknown): void {
  try {
    Promise.resolve(step()).catch((error: unknown) => console.error(`[startup] ${what} failed:`, errorMessage(error)))
  } catch (error) {
    console.error(`[startup] ${what} failed:`, errorMessage(error))
  }
}

const nostrStore = async () => (await import('src/nostr/stores/nostr')).useNostrStore()

/** Answers wallet-connect requests when the service is on; its code loads with the first call. */
export async function listenForWalletConnect(): Promise<void> {
  const nwc = (await import('src/nostr/stores/nwc')).useNWCStore()
  if (nwc.nwcEnabled) await nwc.listenToNWCCommands()
}

/** Entries of each history read ahead of the whole lists: the pages the pager offers at once. */
const NEWEST_HISTORY_ROWS = PAGE_SIZE * 5

/**
 * The start-up sequence. Only the migrations, the history loads and the move of old proofs are awaited;
 * a failure of the loads or the move ends the sequence and reaches the caller. The history shows as soon
 * as its newest entries are read; what follows, which may search the whole lists, waits for them.
 */
export async function runWalletStartup(host: StartupHost): Promise<void> {
  services.host = host
  console.log('Git commit: ' + (typeof __GIT_COMMIT__ === 'string' ? __GIT_COMMIT__ : 'unknown'))
  const migrations = useMigrationsStore()
  migrations.initMigrations()
  await migrations.runMigrations()

  await Promise.all([usePaymentHistoryStore().loadNewestPayments(NEWEST_HISTORY_ROWS), useTokensStore().loadNewestEcashHistory(NEWEST_HISTORY_ROWS)])
  host.historyLoaded()
  await Promise.all([useWalletStore().initPaymentHistory(), useTokensStore().initEcashHistory()])

  singleWindowCheck(host).announce()
  stopWhenPageGoes()
  actOnAddress(host)
  started('the debug console', () => useUiStore().enableDebugConsole())

  await useDatabaseStore().migrateToDatabase()

  // The background services below start once the first screen is shown, and load their code then.
  await showFirstScreen()
  // The payment code and the request decoders are not on the first screen; loaded now, a first payment
  // or a first pasted request does not wait for them.
  started('loading the payment code', () => useWalletStore().preloadPaymentActions())
  started('loading the seed-phrase word list', loadEnglishWordlist)
  started('loading the request decoders', () => useWalletStore().preloadRequestHandlers())
  started('the key-value store check', async () => (await import('src/core/stores/storage')).useStorageStore().checkKeyValueStore())
  keepInstallPrompts()
  host.installPromptArrived(deferredInstallPrompt())
  // The Nostr key comes from the seed phrase, so the signer waits until the phrase exists.
  const seedMade = makeSeedIfDue()
  started('making the seed phrase', () => seedMade)
  started('the Nostr signer', async () => {
    if (await seedMade) await (await nostrStore()).initSigner()
    else console.log(`[startup] the Nostr signer ${NO_SEED_YET}`)
  })
  started('the direct-message subscription', async () => {
    const requests = (await import('src/nostr/stores/paymentRequests')).usePRStore()
    // The subscription stays open for the page's life, so later visits of the page do not open more.
    if (!requests.enablePaymentRequest || services.directMessages) return
    services.directMessages = true
    try {
      if (!(await seedMade)) {
        services.directMessages = false
        console.log(`[startup] the direct-message subscription ${NO_SEED_YET}`)
        return
      }
      await (await nostrStore()).subscribeToNip17DirectMessages()
    } catch (error) {
      // A later visit of the page tries again.
      services.directMessages = false
      throw error
    }
  })
  started('listening for wallet-connect requests', listenForWalletConnect)
  showWelcomePage(host)
  started('the transaction worker', () => useTransactionWorkerStore().startTransactionWorker())
  started('checking pending transactions', () => useTransactionWorkerStore().checkPendingTransactions())
}

/** Stops the page's host from being addressed once it is gone; the page-life services stay. */
export function leaveStartupHost(host: StartupHost): void {
  if (services.host === host) services.host = null
}
