/*
 * Drives the wallet's shell in a real browser page: first paint, theme, routing and Back, install
 * prompts, the web manifest and offline start. A test gets its world through `open`, which also
 * navigates, or calls `openWorld` itself when a route or init script must be in place before the
 * first load. Both ways store it in the module's `world`, where the `afterEach` hook finds and
 * closes it, so a test must not open a second one over it. The app settles asynchronously, so
 * state that follows an action is polled, and the settings button showing up is the usual sign
 * that the app has rendered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'

let world: E2EWorld | undefined

// Runs after failed tests too. The optional call covers a test whose `openWorld` rejected before
// anything was assigned, and clearing the variable keeps a later hook from closing the same world
// twice.
afterEach(async () => {
  await world?.close()
  world = undefined
})

/**
 * The world is assigned before the navigation, so a failing `goto` still leaves it for the cleanup
 * hook. `path` is appended to the server's address as it stands and must begin with a slash.
 */
async function open(path: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  world = await openWorld(opts)
  await world.page.goto(world.app.url + path)
  return world
}

// The settings button is a link to "/settings".
const SETTINGS = '[aria-label="Settings"]'
/**
 * Reads the rendered text once, without waiting for particular words, so callers poll it until the
 * expected page has arrived.
 */
const appText = (page: Page) => page.locator('#q-app').innerText()
/**
 * Keeps the query but drops host and hash: comparing with '/' therefore also fails while something
 * like '?move=m1' is still in the address.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search

/**
 * Presses the app's own Back button, whose target the app decides. `page.goBack()` is the
 * browser's Back and follows the session history; the navigation tests depend on the difference.
 */
async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click()
}

describe('start page', () => {
  // The same colour is listed in two notations because computed styles come back as rgb() text,
  // while a custom property read from the inline style keeps the text it was set with.
  it.each<{ name: string; storage: Record<string, string>; colour: string; splash: string; bodyClass: string }>([
    { name: 'no stored choice', storage: {}, colour: 'rgb(0, 0, 0)', splash: '#000000', bodyClass: 'body--dark' },
    { name: 'a typed false', storage: { 'cashu.darkMode': '__q_bool|0' }, colour: 'rgb(255, 255, 255)', splash: '#ffffff', bodyClass: 'body--light' },
    { name: 'a plain true', storage: { 'cashu.darkMode': 'true' }, colour: 'rgb(0, 0, 0)', splash: '#000000', bodyClass: 'body--dark' },
  ])('paints from $name before the app loads, and the app starts alike', async ({ storage, colour, splash, bodyClass }) => {
    world = await openWorld({ storage })
    const { page, context } = world
    // Without its scripts the app never starts: what shows is the boot script's work alone.
    await context.route(/\/assets\/.*\.js$/, (route) => route.abort())
    await page.goto(world.app.url + '/')
    const painted = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).backgroundColor,
      variable: document.documentElement.style.getPropertyValue('--cashu-splash-bg'),
      splash: getComputedStyle(document.getElementById('app-splash') as HTMLElement).backgroundColor,
      mounted: (document.getElementById('q-app') as HTMLElement).childElementCount,
    }))
    // `mounted: 0` is what gives the colours their meaning: with no child under #q-app, the app
    // cannot have painted them.
    expect(painted).toEqual({ root: colour, variable: splash, splash: colour, mounted: 0 })

    // Same context, so the stored choice is still there: the reload now gets its scripts, and the
    // started app must arrive at the same dark or light side as the first paint.
    await context.unroute(/\/assets\/.*\.js$/)
    await page.reload()
    await page.locator(SETTINGS).waitFor()
    expect(await page.evaluate(() => document.body.className)).toContain(bodyClass)
    await expect.poll(() => page.evaluate(() => document.getElementById('app-splash')?.className)).toContain('app-splash-fade')
  })

  it('shows the stored theme and keeps the browser bar in its colour', async () => {
    // The stored value carries a type prefix, '__q_strn|', and the body must end up with the bare
    // name 'classic'.
    const { page } = await open('/settings', { storage: { 'cashu.theme': '__q_strn|classic' } })
    await page.getByRole('button', { name: 'Back' }).waitFor()
    // The bar's colour is compared as rgb() text: #1f2234 is 31, 34, 52 in decimal. A missing meta
    // tag yields undefined and fails the comparison below instead of throwing inside the page.
    const look = await page.evaluate(() => ({
      theme: document.body.dataset.theme,
      bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      statusBar: document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content'),
    }))
    // The full-screen header is in the classic theme's dark colour, #1f2234.
    expect(look).toEqual({ theme: 'classic', bar: 'rgb(31, 34, 52)', statusBar: 'black-translucent' })
  })
})

describe('navigation', () => {
  // The forced height gives even a short page room to scroll. The style outlives navigations
  // within the document, which matters: on a short page the browser would clamp the offset to 0
  // and the test would pass without the app scrolling at all. The position is polled until it is
  // past 1000, so the later 0 is a real change.
  async function scrollDown(page: Page): Promise<void> {
    await page.addStyleTag({ content: '#q-app { min-height: 5000px }' })
    await page.evaluate(() => window.scrollTo(0, 1500))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
  }

  it('scrolls to the top on every navigation, forward and back', async () => {
    const { page } = await open('/')
    // The header's buttons wait while the home page's start-up holds the wallet lock.
    await expect.poll(() => page.locator(SETTINGS).isEnabled()).toBe(true)
    await scrollDown(page)
    // A DOM click: the header scrolled away with the page and must stay there until the navigation.
    await page.evaluate((selector) => (document.querySelector(selector) as HTMLElement).click(), SETTINGS)
    await expect.poll(() => path(page)).toBe('/settings')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    await scrollDown(page)
    // Browsers normally restore the old offset on Back, and the home page was left scrolled down,
    // so reaching 0 here takes more than the default behaviour.
    await page.goBack()
    await expect.poll(() => path(page)).toBe('/')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  })

  it('shows the not-found page for an address no route names', async () => {
    const { page } = await open('/no/such/page?x=1')
    await expect.poll(() => appText(page)).toContain('404')
    expect(await appText(page)).toContain('Oops. Nothing here…')
    // `count()` answers at once without waiting. It comes after the 404 text has appeared, since a
    // page that is still blank has no Back button either.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0)
    // Accepts the way home as a link or as a button, so the test rests on its label and target and
    // not on the element used.
    await page.getByRole('link', { name: 'Go back home' }).or(page.getByRole('button', { name: 'Go back home' })).click()
    await expect.poll(() => path(page)).toBe('/')
    await page.locator(SETTINGS).waitFor()
  })

  it('tells the user when another window holds the wallet', async () => {
    // Opens the route directly, with no second window involved: what is tested is the page's
    // message and that Retry leads home.
    const { page } = await open('/already-running')
    await expect.poll(() => appText(page)).toContain('Nope.')
    expect(await appText(page)).toContain('Another tab is already running. Close this tab and try again.')
    await page.getByText('Retry').click()
    await expect.poll(() => path(page)).toBe('/')
  })

  // `steps` lists the address expected after each press of Back: '/settings/nostr' goes to
  // '/settings', then to '/'. `text` is awaited first, so Back is pressed on a page that has
  // rendered.
  it.each([
    { name: 'a settings page', start: '/settings/nostr', steps: ['/settings', '/'], text: 'Keys, relays, and Web of Trust' },
    { name: 'the mint ratings', start: '/mintratings?mintUrl=https%3A%2F%2Fmint.example', steps: ['/'], text: 'No reviews found' },
    { name: 'the savings page', start: '/savings?move=m1', steps: ['/'], text: 'savings' },
  ])('walks up from $name opened directly, never back into it', async ({ start, steps, text }) => {
    const { page } = await open(start)
    await expect.poll(() => appText(page)).toContain(text)
    // Taken once the page has rendered and compared after the last press. Had Back pushed a new
    // entry, the length would grow by one per step, two for the nostr page; an unchanged length
    // means the entry was replaced.
    const entries = await page.evaluate(() => history.length)
    for (const step of steps) {
      await pressBack(page)
      await expect.poll(() => path(page)).toBe(step)
    }
    await page.locator(SETTINGS).waitFor()
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // The browser's own Back leaves the app instead of returning to the page that was left.
    await page.goBack()
    expect(path(page)).not.toBe(start)
  })

  it('goes back through the history after a forward step', async () => {
    const { page } = await open('/')
    await page.locator(SETTINGS).click()
    await expect.poll(() => path(page)).toBe('/settings')
    const entries = await page.evaluate(() => history.length)
    await pressBack(page)
    await expect.poll(() => path(page)).toBe('/')
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // An unchanged length alone would also fit a replaced entry. Going forward tells them apart:
    // '/settings' is still ahead only if Back moved through the history; after a replacement there
    // would be nothing to go forward to.
    await page.goForward()
    await expect.poll(() => path(page)).toBe('/settings')
  })
})

describe('install prompts', () => {
  it('keeps the platform prompt for later and announces each one', async () => {
    const { page } = await open('/')
    await page.locator(SETTINGS).waitFor()
    // Runs in a single evaluate because `dispatchEvent` calls its listeners synchronously: when
    // `offer` returns, the page has already handled the event and the slot can be read.
    const seen = await page.evaluate(() => {
      const slot = () => (window as unknown as { __deferredBeforeInstallPrompt?: (Event & { label?: string }) | null }).__deferredBeforeInstallPrompt
      let announced = 0
      window.addEventListener('bip-available', () => announced++)
      const offer = (label: string) => {
        // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
        // would stay false. The label tells the two events apart in the slot: after 'first' and
        // 'second' it holds 'second', with two announcements counted.
        const prompt = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { label })
        window.dispatchEvent(prompt)
        return prompt.defaultPrevented
      }
      const suppressed = [offer('first'), offer('second')]
      const held = slot()?.label
      window.dispatchEvent(new Event('appinstalled'))
      return { suppressed, held, announced, afterInstall: slot() }
    })
    expect(seen).toEqual({ suppressed: [true, true], held: 'second', announced: 2, afterInstall: null })
  })

  // The `androidEdge` string is the `android` one plus the EdgA token, so a different outcome for
  // the two comes from that token alone.
  const agents = {
    iphone:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    android:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    androidEdge:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 EdgA/124.0.0.0',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  }

  // `key` is the local storage entry that records the closing, and `at` the screen edge the hint
  // must sit near.
  it.each([
    { name: 'Safari on an iPhone', userAgent: agents.iphone, key: 'cashu.ui.showIosPWAPrompt', icon: 'ios_share', at: 'bottom' },
    { name: 'Chrome on Android', userAgent: agents.android, key: 'cashu.ui.showAndroidPWAPrompt', icon: 'more_vert', at: 'top' },
  ])('shows the hint for $name until it is closed', async ({ userAgent, key, icon, at }) => {
    const { page } = await open('/', { userAgent })
    const hint = page.locator('.install-hint')
    await hint.waitFor()
    // The icon counts as text here, so its name, such as ios_share, is read between the words.
    // Line breaks are folded into single spaces before comparing.
    expect((await hint.innerText()).replace(/\s+/g, ' ')).toContain(`Tap ${icon} and Add to Home Screen`)
    expect(await hint.locator('b').innerText()).toBe('Add to Home Screen')
    const box = await hint.boundingBox()
    const viewport = page.viewportSize()
    if (!box || !viewport) throw new Error('the hint has no box')
    // Distances are gaps to the viewport's edges. For the top hint, a box at x 100 and 270 wide in
    // a 390 wide viewport leaves 390 - 370 = 20 on the right, under the limit of 30.
    if (at === 'top') {
      expect(box.y).toBeLessThan(60)
      expect(viewport.width - (box.x + box.width)).toBeLessThan(30)
    } else expect(viewport.height - (box.y + box.height)).toBeLessThan(60)

    // The hint bobs for good: a click by position could miss it, so the button gets the click itself.
    await hint.getByRole('button', { name: 'Close' }).dispatchEvent('click')
    await expect.poll(() => hint.count()).toBe(0)
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('seen')
    // Only the stored mark survives the reload, so a hint that stays away now was held back by it
    // and not by leftover page state.
    await page.reload()
    await page.locator(SETTINGS).waitFor()
    expect(await page.locator('.install-hint').count()).toBe(0)
  })

  it.each([
    { name: 'a desktop browser', userAgent: agents.desktop },
    { name: 'Edge on Android', userAgent: agents.androidEdge },
  ])('shows no hint in $name', async ({ userAgent }) => {
    const { page } = await open('/', { userAgent })
    // Waits for the rendered app first, because an empty page would also report zero hints.
    await page.locator(SETTINGS).waitFor()
    expect(await page.locator('.install-hint').count()).toBe(0)
  })

  it('shows no iPhone hint when started from the home screen', async () => {
    world = await openWorld({ userAgent: agents.iphone })
    // `navigator.standalone` is how iOS Safari reports a start from the home screen. The init
    // script has to be registered before the navigation so that the value is there when the app's
    // code first looks.
    await world.context.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }))
    await world.page.goto(world.app.url + '/')
    await world.page.locator(SETTINGS).waitFor()
    expect(await world.page.locator('.install-hint').count()).toBe(0)
  })
})

describe('installable app', () => {
  it('offers a manifest for a standalone portrait app that opens ecash and Lightning links', async () => {
    const { page } = await open('/')
    const href = await page.locator('link[rel="manifest"]').getAttribute('href')
    expect(href).toBe('/manifest.json')
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '')
    expect(manifest).toMatchObject({
      id: 'cashu',
      name: 'Kordava',
      short_name: 'Kordava',
      description: 'Your lightning source. Ecash wallet with the Kordava mint preset.',
      display: 'standalone',
      start_url: '/',
      orientation: 'portrait',
      background_color: '#000000',
      theme_color: '#000000',
      protocol_handlers: [
        { protocol: 'web+cashu', url: '/?token=%s' },
        { protocol: 'web+lightning', url: '/?lightning=%s' },
      ],
    })
    const images: { src: string; sizes: string }[] = [...manifest.icons, ...manifest.screenshots]
    const served = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async ({ src, sizes }) => {
            // Decodes the real file and compares its pixels with the claim: a 192 by 192 image
            // gives '192x192' and must equal `sizes` exactly. The blob's type comes from the
            // server's response header, so that is checked as well.
            const blob = await (await fetch(src)).blob()
            const bitmap = await createImageBitmap(blob)
            return `${bitmap.width}x${bitmap.height}` === sizes && blob.type === 'image/png'
          }),
        ),
      images,
    )
    expect(served.every(Boolean)).toBe(true)
    // Order matters in this comparison, and an icon counts only if its purpose is exactly
    // 'maskable'.
    expect(manifest.icons.filter((icon: { purpose: string }) => icon.purpose === 'maskable').map((i: { sizes: string }) => i.sizes)).toEqual([
      '128x128',
      '192x192',
      '256x256',
      '384x384',
      '512x512',
    ])
  })

  it('answers navigations from its offline cache once the server is gone', async () => {
    const { page, app } = await open('/')
    await page.locator(SETTINGS).waitFor()
    // Until a service worker controls the page, its requests go to the network. Stopping the
    // server earlier would make the later navigations fail.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20000 }).toBe(true)
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).some((name) => name.startsWith('cashu'))))
      .toBe(true)
    const cached = await page.evaluate(async () => {
      const names = await caches.keys()
      const urls = (await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)))).flat()
      return { names, urls }
    })
    expect(cached.names.every((name) => name.startsWith('cashu'))).toBe(true)
    // Matches part of the address, so a query string added to the cached entry does no harm.
    expect(cached.urls.some((url) => url.includes('/index.html'))).toBe(true)
    expect(cached.urls.some((url) => url.includes('kd-logo-spot.mp4'))).toBe(false)

    // From here on no document can come from the server. The unknown address must still show the
    // app's own 404 page, which proves that the cached start page was served and its router ran.
    await app.close()
    await page.goto(app.url + '/settings/nostr')
    await expect.poll(() => appText(page)).toContain('Keys, relays, and Web of Trust')
    await page.goto(app.url + '/no/such/page')
    await expect.poll(() => appText(page)).toContain('404')
  })
})
