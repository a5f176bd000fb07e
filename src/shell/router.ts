/*
 * Holds the table that maps addresses to layouts and pages, and builds the browser-history router
 * over it. A known address matches two nested records, the layout outside and the page inside,
 * while an unknown one falls to a single record without a layout. The records hold loader
 * functions, so an import that fails surfaces during navigation rather than at start. The table is
 * exported apart from the router, so it can also be used with another kind of history.
 */
import { createRouter, createWebHistory, type RouteComponent, type RouteRecordRaw } from 'vue-router'

// Every layout and page, the home page included, is loaded on its first visit.
const MainLayout = () => import('./MainLayout.vue')
const FullscreenLayout = () => import('./FullscreenLayout.vue')
const BlankLayout = () => import('./BlankLayout.vue')

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/** A page alone under its layout; the page reads its own query and fragment. */
function framed(path: string, layout: Lazy, page: Lazy): RouteRecordRaw {
  // The empty child path makes the page match at exactly the parent's address, so "/terms" gives
  // both records and "/terms/x" gives neither.
  return { path, component: layout, children: [{ path: '', component: page }] }
}

/**
 * Segments have no leading slash, so they join the parent: "nostr" becomes "/settings/nostr". With
 * a slash the router would take them as absolute addresses.
 */
const settingsPages: [segment: string, page: Lazy][] = [
  ['', () => import('src/settings/SettingsMenuPage.vue')],
  ['mints', () => import('src/mints/MintsSettings.vue')],
  ['backup', () => import('src/settings/BackupRestoreSettings.vue')],
  ['lightning-address', () => import('src/settings/LightningAddressSettings.vue')],
  ['nostr', () => import('src/settings/NostrSettings.vue')],
  ['payment-requests', () => import('src/settings/PaymentRequestsSettings.vue')],
  ['nwc', () => import('src/settings/NwcSettings.vue')],
  ['hardware', () => import('src/settings/HardwareSettings.vue')],
  ['p2pk', () => import('src/settings/P2PKSettings.vue')],
  ['privacy', () => import('src/settings/PrivacySettings.vue')],
  ['experimental', () => import('src/settings/ExperimentalSettings.vue')],
  ['appearance', () => import('src/settings/AppearanceSettings.vue')],
  ['language', () => import('src/settings/LanguageSettings.vue')],
  ['advanced', () => import('src/settings/AdvancedSettings.vue')],
  ['about', () => import('src/settings/AboutSettings.vue')],
]

/**
 * The router ranks records by how specific they are, so the catch-all loses to every exact path.
 * Its repeated parameter takes addresses of any depth.
 */
export const routes: RouteRecordRaw[] = [
  framed('/', MainLayout, () => import('src/screens/wallet/WalletPage.vue')),
  framed('/savings', FullscreenLayout, () => import('src/operator/SavingsPage.vue')),
  {
    path: '/settings',
    component: FullscreenLayout,
    children: settingsPages.map(([path, component]) => ({ path, component })),
  },
  framed('/mintdetails', FullscreenLayout, () => import('src/mints/MintDetailsPage.vue')),
  framed('/addmint', FullscreenLayout, () => import('src/mints/AddMintPage.vue')),
  framed('/discoverMints', FullscreenLayout, () => import('src/mints/MintDiscoveryPage.vue')),
  framed('/mintratings', FullscreenLayout, () => import('src/mints/MintRatingsPage.vue')),
  framed('/createreview', FullscreenLayout, () => import('src/mints/CreateMintReviewPage.vue')),
  framed('/restore', FullscreenLayout, () => import('src/onboarding/RestorePage.vue')),
  framed('/already-running', BlankLayout, () => import('./AlreadyRunning.vue')),
  framed('/welcome', BlankLayout, () => import('src/onboarding/WelcomePage.vue')),
  framed('/terms', FullscreenLayout, () => import('src/onboarding/TermsPage.vue')),
  { path: '/:catchAll(.*)*', component: () => import('./ErrorNotFound.vue') },
]

/**
 * Needs a browser window for its history. The error handler only logs; the failed navigation still
 * rejects for whoever started it.
 */
export function createAppRouter() {
  const router = createRouter({
    history: createWebHistory('/'),
    routes,
    // The saved position is not used, so going back also lands at the top of the page.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  // A page that cannot be loaded leaves the current one in place.
  router.onError((error) => console.error('[router] page could not be loaded:', error))
  return router
}
