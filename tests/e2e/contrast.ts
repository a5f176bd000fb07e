// What a page's colours come to as the browser computes them: the background a piece of text sits on
// (the first opaque one of its element and its ancestors, translucent layers blended in) and the
// contrast ratio of WCAG 2 between the two.
import type { Page } from 'playwright-core'

export interface TextContrast {
  text: string
  ratio: number
  /** 3 for large text (24 px, or 18.66 px bold), else 4.5. */
  needed: number
  colour: string
  background: string
}

export interface PageColours {
  /** Relative luminance (0 black to 1 white) of the page behind its content. */
  pageLuminance: number
  /** Each text field: the luminance of its background and the contrast of its text. */
  fields: { label: string; luminance: number; ratio: number }[]
  /** Every visible piece of text that is below the contrast it needs. */
  failures: TextContrast[]
}

/** Reads the page as shown; controls that are disabled are left out, as WCAG leaves them out. */
export function pageColours(page: Page): Promise<PageColours> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number]
    const probe = document.createElement('canvas').getContext('2d')!
    function parse(colour: string): Rgba {
      // The canvas turns every CSS colour form into one it can read back.
      probe.clearRect(0, 0, 1, 1)
      probe.fillStyle = '#000'
      probe.fillStyle = colour
      probe.fillRect(0, 0, 1, 1)
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data
      return [r, g, b, a / 255]
    }
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3]
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1]
    }
    function luminance([r, g, b]: Rgba): number {
      const lin = (c: number) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (hi + 0.05) / (lo + 0.05)
    }
    function opacityOf(el: Element): number {
      let o = 1
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
      return o
    }
    function backgroundOf(el: Element): Rgba {
      const layers: Rgba[] = []
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor)
        if (c[3] > 0) layers.push(c)
        if (c[3] >= 1) break
      }
      let result: Rgba = [255, 255, 255, 1]
      for (const layer of layers.reverse()) result = over(layer, result)
      return result
    }
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && opacityOf(el) > 0.05
    }
    const disabled = (el: Element) => !!el.closest('[disabled], [aria-disabled="true"], .disabled, .q-field--disabled')
    const failures: { text: string; ratio: number; needed: number; colour: string; background: string }[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const seen = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      const text = (node.textContent ?? '').trim()
      if (!el || !text || seen.has(el)) continue
      seen.add(el)
      // Icon ligatures are pictures, not text.
      if (el.closest('.q-icon, .material-icons, script, style, noscript')) continue
      if (!shown(el) || disabled(el)) continue
      const style = getComputedStyle(el)
      const background = backgroundOf(el)
      const fg = parse(style.color)
      const colour = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], background)
      const size = Number.parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5
      const r = ratio(colour, background)
      if (r < needed) failures.push({ text: text.slice(0, 40), ratio: Math.round(r * 100) / 100, needed, colour: style.color, background: `rgb(${background.slice(0, 3).join(',')})` })
    }
    const fields = [...document.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea')]
      .filter((el) => shown(el) && !disabled(el))
      .map((el) => {
        const background = backgroundOf(el)
        const fg = parse(getComputedStyle(el).color)
        return {
          label: el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? el.id,
          luminance: luminance(background),
          ratio: ratio(over(fg, background), background),
        }
      })
    const main = document.querySelector('.q-page-container') ?? document.body
    const box = main.getBoundingClientRect()
    const behind = document.elementFromPoint(box.left + 4, Math.min(window.innerHeight - 4, box.bottom - 4)) ?? main
    return { pageLuminance: luminance(backgroundOf(behind)), fields, failures }
  })
}
