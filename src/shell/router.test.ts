// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, createWebHistory, type RouteComponent, type RouteRecordNormalized } from 'vue-router'
import { goBack, pageTransition, parentPath } from './navigation'
import { routes } from './router'

/**
 * The shape of a lazy `() => import('./Page.vue')` entry: the component sits under the module's
 * `default`.
 */
type Loader = () => Promise<{ default: RouteComponent }>

/**
 * Calls the record's loader itself, as the router would on a visit, and reads the component's
 * `name` option. A component that declares no `name` gives undefined, so its row fails.
 */
async function loadedName(record: RouteRecordNormalized): Promise<string | undefined> {
  const component = record.components?.default
  // Lazy: the route holds a loader, not the component, until the first visit.
  expect(typeof component).toBe('function')
  const loaded = await (component as Loader)()
  return (loaded.default as { name?: string }).name
}

/**
 * A new page needs a row here. Some addresses carry a query, because matching looks at the path
 * alone: "/createreview?mintUrl=x" must reach the record of "/createreview".
 */
const table: [address: string, layout: string, page: string][] = [
  ['/', 'MainLayout', 'WalletPage'],
  ['/savings', 'FullscreenLayout', 'SavingsPage'],
  ['/settings', 'FullscreenLayout', 'SettingsMenuPage'],
  ['/settings/mints', 'FullscreenLayout', 'MintsSettings'],
  ['/settings/backup', 'FullscreenLayout', 'BackupRestoreSettings'],
  ['/settings/lightning-address', 'FullscreenLayout', 'LightningAddressSettings'],
  ['/settings/nostr', 'FullscreenLayout', 'NostrSettings'],
  ['/settings/payment-requests', 'FullscreenLayout', 'PaymentRequestsSettings'],
  ['/settings/nwc', 'FullscreenLayout', 'NwcSettings'],
  ['/settings/hardware', 'FullscreenLayout', 'HardwareSettings'],
  ['/settings/p2pk', 'FullscreenLayout', 'P2PKSettings'],
  ['/settings/privacy', 'FullscreenLayout', 'PrivacySettings'],
  ['/settings/experimental', 'FullscreenLayout', 'ExperimentalSettings'],
  ['/settings/appearance', 'FullscreenLayout', 'AppearanceSettings'],
  ['/settings/language', 'FullscreenLayout', 'LanguageSettings'],
  ['/settings/advanced', 'FullscreenLayout', 'AdvancedSettings'],
  ['/settings/about', 'FullscreenLayout', 'AboutSettings'],
  ['/mintdetails?mintUrl=https%3A%2F%2Fmint.example', 'FullscreenLayout', 'MintDetailsPage'],
  ['/addmint', 'FullscreenLayout', 'AddMintPage'],
  ['/discoverMints', 'FullscreenLayout', 'MintDiscoveryPage'],
  ['/mintratings?mintUrl=x&allowCreateReview=false', 'FullscreenLayout', 'MintRatingsPage'],
  ['/createreview?mintUrl=x', 'FullscreenLayout', 'CreateMintReviewPage'],
  ['/restore', 'FullscreenLayout', 'RestorePage'],
  ['/already-running', 'BlankLayout', 'AlreadyRunning'],
  ['/welcome', 'BlankLayout', 'WelcomePage'],
  ['/terms', 'FullscreenLayout', 'TermsPage'],
]

describe('route table', () => {
  // Memory history leaves the window's history alone. The tests of this block only resolve
  // addresses and never navigate, so a loader runs only when `loadedName` calls it.
  const router = createRouter({ history: createMemoryHistory(), routes })

  it.each(table)('%s shows %s with a lazily loaded %s', async (address, layout, page) => {
    const matched = router.resolve(address).matched
    // `matched` runs from the outermost record inwards, so the layout is at 0 and the page at 1.
    expect(matched).toHaveLength(2)
    expect(await loadedName(matched[0])).toBe(layout)
    expect(await loadedName(matched[1])).toBe(page)
  })

  it.each(['/nothing', '/settings/nothing', '/mintdetails/x', '/welcome/x'])(
    '%s shows the not-found page without a layout',
    async (address) => {
      const matched = router.resolve(address).matched
      // The catch-all is a top-level record with no children, hence one match. "/settings/nothing"
      // ends here too: the "/settings" record matches only together with one of its children.
      expect(matched).toHaveLength(1)
      expect(await loadedName(matched[0])).toBe('ErrorNotFound')
    },
  )

  it('keeps query and fragment with the address, and names no route', () => {
    const resolved = router.resolve('/?token=cashuBabc#token=cashuBdef')
    // The query arrives parsed, while the fragment stays one string with its "#"; both can hold a
    // token at once without mixing.
    expect(resolved.query).toEqual({ token: 'cashuBabc' })
    expect(resolved.hash).toBe('#token=cashuBdef')
    // With no names in the table, code can navigate by path only.
    expect(router.getRoutes().every((route) => route.name === undefined)).toBe(true)
  })

  it('holds the settings pages as the children of "/settings", menu first', () => {
    const settings = routes.find((route) => route.path === '/settings')
    // The empty segment is the child that "/settings" itself shows. `toEqual` also pins the order
    // of the list.
    expect(settings?.children?.map((child) => child.path)).toEqual([
      '',
      'mints',
      'backup',
      'lightning-address',
      'nostr',
      'payment-requests',
      'nwc',
      'hardware',
      'p2pk',
      'privacy',
      'experimental',
      'appearance',
      'language',
      'advanced',
      'about',
    ])
  })
})

describe('back rule', () => {
  it.each([
    ['/settings/nostr', '/settings'],
    ['/settings/', '/'],
    ['/settings', '/'],
    ['/mintdetails', '/'],
    ['/', '/'],
    ['/a/b/c', '/a/b'],
  ])('goes up from %s to %s', (path, parent) => {
    // For "/settings/" the trailing slash goes first, then the last slash is at 0, the slice is
    // empty and "/" takes its place.
    expect(parentPath(path)).toBe(parent)
  })

  // `goBack` reads `window.history.state`, which only the web history fills in.
  function webRouter() {
    return createRouter({ history: createWebHistory('/'), routes })
  }

  it('walks up from a page opened directly without adding history entries', async () => {
    // A null state is what a directly opened page has. It must be set before the router is
    // created, since the web history reads it then and records `back: null`.
    window.history.replaceState(null, '', '/settings/nostr')
    const router = webRouter()
    await router.push('/settings/nostr')
    await router.isReady()
    // Counted after the first navigation, so that only the two steps up are measured.
    const entries = window.history.length
    await goBack(router)
    expect(router.currentRoute.value.path).toBe('/settings')
    await goBack(router)
    expect(router.currentRoute.value.path).toBe('/')
    expect(window.history.length).toBe(entries)
    // Replacing keeps the entry's `back` as it was, so the second step went up by path as well.
    expect(window.history.state.back).toBeNull()
  })

  it('goes back through the history after a forward step', async () => {
    window.history.replaceState(null, '', '/')
    const router = webRouter()
    await router.push('/')
    await router.isReady()
    await router.push('/settings')
    await router.push('/settings/nostr')
    // Listens before going back: `goBack` resolves at once here, while the browser reports the
    // move later through popstate.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    await goBack(router)
    await popped
    // The router finishes its navigation in promise callbacks after popstate; a timer turn lets
    // them run.
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.path).toBe('/settings')
  })
})

describe('page transition', () => {
  // Equal positions mean the entry was replaced, and a missing one means the history state holds
  // no number; neither has a direction, so both fade.
  it.each([
    { previous: 3, current: 4, name: 'page-slide-left' },
    { previous: 4, current: 3, name: 'page-slide-right' },
    { previous: 4, current: 4, name: 'page-fade' },
    { previous: undefined, current: 4, name: 'page-fade' },
    { previous: 4, current: undefined, name: 'page-fade' },
  ])('from entry $previous to $current is $name', ({ previous, current, name }) => {
    expect(pageTransition(previous, current)).toBe(name)
  })
})
