// The start-up cost of the translations' compact built form in Chromium: the time to make the thirteen
// translation objects when the script loads, rebuilt from their texts and the English key list, against
// the same objects written out as nested literals (the form the build had without its catalogue step).
import { fileURLToPath } from 'node:url'
import { it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { chromium } from 'playwright-core'
import { compactCatalogues } from '../tools/compact-catalogues'
import { findChromium } from '../tests/e2e/harness'
import { figure, writeSection } from './section'

const RUNS = 15
const textsDir = fileURLToPath(new URL('../src/texts', import.meta.url))

/** The translations alone, minified as the application's build minifies them, as one classic script. */
async function bundle(plugins: Plugin[]): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: fileURLToPath(new URL('./catalogue-start/entry.ts', import.meta.url)), formats: ['iife'], name: 'catalogueStart' },
    },
  })) as Rolldown.RolldownOutput[]
  return output[0].output[0].code
}

it('start-up cost of the compact translations, against nested literals', async () => {
  const scripts = { compact: await bundle([compactCatalogues(textsDir)]), nested: await bundle([]) }
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const times: Record<keyof typeof scripts, number[]> = { compact: [], nested: [] }
    // Each run in a fresh context, both forms in turns: every script runs cold, and a passing load weighs on both.
    for (let i = 0; i <= RUNS; i++) {
      for (const form of ['compact', 'nested'] as const) {
        const context = await browser.newContext()
        const page = await context.newPage()
        await page.setContent('<!doctype html><title>catalogues</title>')
        await page.addScriptTag({ content: scripts[form] })
        const ms = await page.evaluate(() => {
          const marks = globalThis as unknown as { catalogueStart: number; catalogueEnd: number; catalogues: unknown[] }
          if (marks.catalogues.length !== 13) throw new Error('the script made no translations')
          return marks.catalogueEnd - marks.catalogueStart
        })
        await context.close()
        if (i > 0) times[form].push(ms)
      }
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
    writeSection('catalogues', [
      figure('translations made at start-up in Chromium, compact form (against nested literals)', median(times.compact), median(times.nested), 'ms'),
    ])
  } finally {
    await browser.close()
  }
}, 300_000)
