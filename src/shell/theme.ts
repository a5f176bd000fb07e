// Colour themes and the browser's theme colour. The body's "data-theme" attribute selects the
// theme's colours (themes.scss); the browser's top bar follows whatever colour the window's top shows.
import { writeTypedText } from './typedStorage'
import { kv } from 'src/platform/storage'

export const THEME_KEY = 'cashu.theme'
export const DEFAULT_THEME = 'ostrel'

/** The themes the appearance page offers, in its order. */
export const THEMES = [
  'ostrel',
  'monochrome',
  'classic',
  'bitcoin',
  'mint',
  'autumn',
  'salvador',
  'freedom',
  'cyber',
  'flamingo',
] as const

export function storedTheme(): string | null {
  return kv.get(THEME_KEY) || null
}

export function applyTheme(name: string): void {
  document.body.setAttribute('data-theme', name)
}

/** The appearance page's theme choice: shown at once, kept for the next start. */
export function changeColor(name: string): void {
  applyTheme(name)
  writeTypedText(THEME_KEY, name)
  syncThemeColor()
}

export function ensureMetaTag(name: string, initialContent?: string): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.setAttribute('name', name)
    if (initialContent !== undefined) meta.setAttribute('content', initialContent)
    document.head.appendChild(meta)
  }
  return meta
}

export function isTransparent(colour: string): boolean {
  const c = colour.trim()
  if (c === '' || c === 'transparent') return true
  const rgba = /^rgba\(([^)]*)\)$/i.exec(c)
  if (!rgba) return false
  const alpha = rgba[1].split(/[\s,/]+/).filter(Boolean)[3]
  return alpha !== undefined && Number.parseFloat(alpha) === 0
}

function backgroundOf(selector: string): string {
  const el = document.querySelector(selector)
  return el ? getComputedStyle(el).backgroundColor : ''
}

/** The colour the top of the window shows: the first opaque one of header, layout and page container, else the body's. */
export function effectiveBackgroundColor(): string {
  for (const selector of ['.q-header', '.q-layout', '.q-page-container']) {
    const colour = backgroundOf(selector)
    if (!isTransparent(colour)) return colour
  }
  return getComputedStyle(document.body).backgroundColor || '#000000'
}

export function syncThemeColor(): void {
  try {
    ensureMetaTag('apple-mobile-web-app-status-bar-style', 'black-translucent').setAttribute('content', 'black-translucent')
    ensureMetaTag('theme-color', '#000000').setAttribute('content', effectiveBackgroundColor())
  } catch {
    // The browser keeps its previous colours.
  }
}

/** Keeps the theme colour in step with the body, the window size and the header of the moment. */
export function followThemeColor(): void {
  try {
    window.addEventListener('resize', syncThemeColor)
    window.addEventListener('orientationchange', syncThemeColor)
    new MutationObserver(syncThemeColor).observe(document.body, {
      attributes: true,
      attributeFilter: ['class', 'style', 'data-theme'],
    })
  } catch {
    // Without observers the colour is still synced by every screen's creation.
  }
}

/** Headers come and go with their layouts; each one asks for this while it is shown. */
export function followHeaderColour(header: Element): () => void {
  try {
    const observer = new MutationObserver(syncThemeColor)
    observer.observe(header, { attributes: true, attributeFilter: ['class', 'style'] })
    syncThemeColor()
    return () => observer.disconnect()
  } catch {
    return () => undefined
  }
}
