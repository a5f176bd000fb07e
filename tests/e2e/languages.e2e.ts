import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { catalogueTexts, linkTarget, type Catalogue } from '../../src/texts/catalogue-check'
import enUS from '../../src/texts/en-US'
import deDE from '../../src/texts/de-DE'
import esES from '../../src/texts/es-ES'
import frFR from '../../src/texts/fr-FR'
import csCZ from '../../src/texts/cs-CZ'
import svSE from '../../src/texts/sv-SE'
import elGR from '../../src/texts/el-GR'
import itIT from '../../src/texts/it-IT'
import zhCN from '../../src/texts/zh-CN'
import jaJP from '../../src/texts/ja-JP'
import ptBR from '../../src/texts/pt-BR'
import trTR from '../../src/texts/tr-TR'
import thTH from '../../src/texts/th-TH'
import arSA from '../../src/texts/ar-SA'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'

let world: E2EWorld | undefined

afterEach(async () => {
  await world?.close()
  world = undefined
})

// One row per translation: adding a language is adding its row.
const TRANSLATIONS: { code: string; catalogue: Catalogue }[] = [
  { code: 'es-ES', catalogue: esES },
  { code: 'it-IT', catalogue: itIT },
  { code: 'de-DE', catalogue: deDE },
  { code: 'fr-FR', catalogue: frFR },
  { code: 'cs-CZ', catalogue: csCZ },
  { code: 'sv-SE', catalogue: svSE },
  { code: 'el-GR', catalogue: elGR },
  { code: 'zh-CN', catalogue: zhCN },
  { code: 'ja-JP', catalogue: jaJP },
  { code: 'pt-BR', catalogue: ptBR },
  { code: 'tr-TR', catalogue: trTR },
  { code: 'th-TH', catalogue: thTH },
  { code: 'ar-SA', catalogue: arSA },
]

/** A text as the screen shows it: links followed, fallback to English for a key the catalogue lacks. */
function shown(catalogue: Catalogue, key: string): string {
  const own = catalogueTexts(catalogue).texts
  const texts = own.has(key) ? own : catalogueTexts(enUS).texts
  let text = texts.get(key) ?? key
  for (let target = linkTarget(text); target !== undefined; target = linkTarget(text)) text = texts.get(target) ?? target
  return text
}

/** Matches a text whose placeholders the screen filled with a number. */
function filled(text: string): RegExp {
  const parts = text.split(/\{\s*[A-Za-z_]\w*\s*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  return new RegExp(parts.join('\\d+'))
}

const PHONES = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
}

const appText = (page: Page) => page.locator('#q-app').innerText()
const SETTINGS = '[aria-label="Settings"]'

async function open(path: string, opts: WorldOptions): Promise<Page> {
  world = await openWorld(opts)
  await world.page.goto(world.app.url + path)
  return world.page
}

/** The not-found page and the home header: their texts, in the language the row expects. */
async function expectScreensIn(page: Page, catalogue: Catalogue): Promise<void> {
  await expect.poll(() => appText(page)).toContain(shown(catalogue, 'ErrorNotFound.text'))
  await page.getByRole('link', { name: shown(catalogue, 'ErrorNotFound.actions.home.label') }).click()
  await page.locator(SETTINGS).waitFor()

  const context = world?.context
  if (!context) throw new Error('no browser context')
  await context.setOffline(true)
  await expect.poll(() => page.getByText(shown(catalogue, 'MainHeader.offline.warning.text'), { exact: true }).count()).toBe(1)
  await context.setOffline(false)

  // The countdown is cancelled by a second press, long before it would reload the page.
  await page.getByRole('button', { name: 'Refresh' }).click()
  await expect.poll(() => appText(page)).toMatch(filled(shown(catalogue, 'MainHeader.reload.warning.text')))
  await page.getByRole('button', { name: 'Refresh' }).click()
}

describe.each(TRANSLATIONS)('the $code interface', ({ code, catalogue }) => {
  it.each<[string, WorldOptions]>([
    ['the stored choice, whatever the browser says', { storage: { 'cashu.language': code }, locale: 'en-US' }],
    ['the browser language alone', { locale: code }],
  ])('shows its texts from %s', async (_, opts) => {
    const page = await open('/no/such/page', opts)
    await expectScreensIn(page, catalogue)
    expect(await page.evaluate(() => navigator.language)).toBe(opts.locale)
    // Only texts follow the language: the page keeps the language and writing direction that the component
    // library's English pack gives it, right to left included.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, getComputedStyle(document.body).direction])).toEqual([
      'en-US',
      'ltr',
      'ltr',
    ])
  })

  it.each([
    { platform: 'iPhone', section: 'iOSPWAPrompt', icon: 'ios_share', userAgent: PHONES.iphone },
    { platform: 'Android', section: 'AndroidPWAPrompt', icon: 'more_vert', userAgent: PHONES.android },
  ])('fills the install hint of an $platform phone in component form, within its screen', async ({ section, icon, userAgent }) => {
    const page = await open('/', { storage: { 'cashu.language': code }, userAgent })
    await page.setViewportSize({ width: 390, height: 844 })
    const buttonText = shown(catalogue, `${section}.buttonText`)
    const button = page.getByText(buttonText, { exact: true })
    await button.waitFor()
    const expected = shown(catalogue, `${section}.text`)
      .replace(/\{\s*icon\s*\}/, icon)
      .replace(/\{\s*buttonText\s*\}/, buttonText)
    // The bold button name sits inside the sentence that the slots fill.
    const sentence = button.locator('xpath=..')
    expect((await sentence.innerText()).replace(/\s+/g, ' ').trim()).toBe(expected)
    expect(await button.evaluate((node) => node.tagName)).toBe('B')
    // A sentence too long for one line wraps inside the screen: neither it nor the close button is cut off.
    for (const part of [sentence, page.getByRole('button', { name: 'Close' })]) {
      const box = await part.boundingBox()
      if (!box) throw new Error('the hint has no box')
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(390)
    }
  })
})

describe('a browser language without a catalogue of its own', () => {
  it.each(['de-AT', 'es-MX', 'it', 'cs', 'el', 'ja', 'pt-PT', 'zh-TW', 'tr', 'th', 'ar', 'ar-EG'])('shows English for %s', async (locale) => {
    const page = await open('/no/such/page', { locale })
    await expectScreensIn(page, enUS)
  })
})
