// The start page's style sheets load without holding up its first paint: until the app's code runs there
// is only the splash, drawn by the page's own inline styles. The app applies them before it mounts
// (src/shell/styles.ts).
import type { Plugin } from 'vite'

/** Marks a style sheet the app switches on itself; the same name as in src/shell/styles.ts. */
export const DEFERRED_STYLE = 'data-deferred-style'

const STYLESHEET = /<link\b(?=[^>]*\brel="stylesheet")(?![^>]*\bmedia=)([^>]*?)\s*\/?>/gi

/** Each style sheet without its own media is fetched as a print sheet, which never blocks the screen. */
export function deferStyleSheets(html: string): string {
  return html.replace(STYLESHEET, (_tag, rest: string) => `<link${rest} media="print" ${DEFERRED_STYLE}>`)
}

export function deferredStylesPlugin(): Plugin {
  return {
    name: 'wallet:deferred-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: deferStyleSheets },
  }
}
