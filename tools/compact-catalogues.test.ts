// The catalogue build step on the real catalogue files: each translation, built into its compact form and
// loaded through the bundler with the runtime rebuild, must be the very object its source module makes.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Plugin, type ViteDevServer } from 'vite'
import { SUPPORT_EMAIL } from '../src/core/constants'
import { literal } from '../src/texts/literal'
import { CatalogueFormError, compactCatalogueModule, compactCatalogues, englishKeyList } from './compact-catalogues'

const textsDir = resolve('src/texts')
const translations = readdirSync(textsDir).filter((file) => /^[a-z]{2}-[A-Z]{2}\.ts$/.test(file) && file !== 'en-US.ts')
const englishKeys = englishKeyList(readFileSync(join(textsDir, 'en-US.ts'), 'utf8'))

const FIXTURE_FILES = ['/src/texts/xx-XX.ts', '/src/texts/xx-plain.ts']
// A text and an empty group English lacks inside its groups, a group of its own, groups whose names stand
// in another order than English, and a text built of a constant.
const FIXTURE = [
  "import { SUPPORT_EMAIL } from '../core/constants'",
  "import { literal } from './literal'",
  'const xxXX = {',
  "  wallet: { notifications: { received: 'R {amount}', own_text: 'not in English', fee: ' F {fee}' }, mint: {} },",
  "  global: { actions: { cancel: { label: `C ${literal(SUPPORT_EMAIL)}` } }, copy_to_clipboard: { success: 'S' } },",
  "  own: { group: { text: 'T' } },",
  '}',
  'export default xxXX',
].join('\n')

/** Every key path of a catalogue in the order its groups hold them, groups included, so that order and empty groups count. */
function paths(node: unknown, path: string[] = []): string[] {
  if (typeof node !== 'object' || node === null) return []
  return Object.entries(node).flatMap(([name, value]) => [[...path, name].join('.'), ...paths(value, [...path, name])])
}

describe('compact catalogues', () => {
  let server: ViteDevServer
  const built = new Map<string, string>()

  beforeAll(async () => {
    const plugin = compactCatalogues(textsDir)
    const transform = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null
    // The build's plugin, let into a module loader so the compact modules run as they do in the application.
    const recording: Plugin = {
      ...plugin,
      apply: undefined,
      transform(code, id) {
        const result = transform.call(this, code, id)
        if (result) built.set(id, result.code)
        return result
      },
    }
    // The fixture below, served as if it were a catalogue file beside the real ones, and once more under a
    // name the build step leaves alone.
    const fixtures: Plugin = {
      name: 'catalogue-fixture',
      enforce: 'pre',
      resolveId: (id) => (FIXTURE_FILES.includes(id) ? resolve(`.${id}`) : null),
      load: (id) => (FIXTURE_FILES.some((file) => resolve(`.${file}`) === id) ? FIXTURE : null),
    }
    server = await createServer({
      configFile: false,
      root: resolve('.'),
      logLevel: 'silent',
      plugins: [fixtures, recording],
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    })
  })
  afterAll(() => server?.close())

  it('reads the English key list in catalogue order', async () => {
    const enUS = (await import('../src/texts/en-US')).default
    const leaves = paths(enUS).filter((key) => typeof key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], enUS) === 'string')
    expect(englishKeys).toEqual(leaves)
  })

  it.each(translations)('%s rebuilds into the object its source makes', async (file) => {
    const source = (await import(`../src/texts/${file.replace(/\.ts$/, '')}.ts`)).default
    const compact = (await server.ssrLoadModule(`/src/texts/${file}`)).default

    const code = built.get(join(textsDir, file))
    expect(code, 'the module went through the build step').toBeDefined()
    // Its groups are gone from the module: no section of English stands as a name in it.
    const sections = Object.keys((await import('../src/texts/en-US')).default)
    expect(code).not.toMatch(new RegExp(`(^|[{,\\s])(${sections.join('|')})\\s*:`))
    expect(compact).toStrictEqual(source)
    expect(paths(compact)).toEqual(paths(source))
  })

  it('keeps the empty group that stands in the Turkish catalogue, in its place', async () => {
    const compact = (await server.ssrLoadModule('/src/texts/tr-TR.ts')).default
    expect(compact.advanced).toEqual({ developer: {} })
    const sections = Object.keys(compact)
    expect(sections.slice(sections.indexOf('Settings'), sections.indexOf('Settings') + 3)).toEqual(['Settings', 'advanced', 'NoMintWarnBanner'])
  })

  it('puts what English lacks and names out of English order where the module writes them', async () => {
    const [compactFile, plainFile] = FIXTURE_FILES
    const compact = (await server.ssrLoadModule(compactFile)).default
    const plain = (await server.ssrLoadModule(plainFile)).default
    expect(built.has(resolve(`.${compactFile}`)) && !built.has(resolve(`.${plainFile}`))).toBe(true)
    expect(compact).toStrictEqual(plain)
    expect(paths(compact)).toEqual(paths(plain))
    expect(compact.global.actions.cancel.label).toBe(`C ${literal(SUPPORT_EMAIL)}`)
  })

  it('leaves the English catalogue and other modules as they are', () => {
    const plugin = compactCatalogues(textsDir)
    const transform = plugin.transform as (code: string, id: string) => unknown
    const context = { addWatchFile() {} }
    for (const file of ['en-US.ts', 'index.ts', 'literal.ts']) {
      expect(transform.call(context, readFileSync(join(textsDir, file), 'utf8'), join(textsDir, file))).toBeNull()
    }
  })

  const header = "import { literal } from './literal'\n"
  it.each([
    ['a spread group', "const c = { ...other, global: { copy: 'x' } }\nexport default c"],
    ['a computed name', "const c = { ['glo' + 'bal']: { copy: 'x' } }\nexport default c"],
    ['a shorthand member', "const c = { global: { literal } }\nexport default c"],
    ['a method', "const c = { global: { label() { return 'x' } } }\nexport default c"],
    ['a number for a text', "const c = { global: { label: 3 } }\nexport default c"],
    ['a list for a text', "const c = { global: { label: ['x'] } }\nexport default c"],
    ['a name twice in one group', "const c = { global: { label: 'x', label: 'y' } }\nexport default c"],
    ['an array index for a name', "const c = { global: { 1: 'x' } }\nexport default c"],
    ['a prototype name', "const c = { global: { __proto__: { label: 'x' } } }\nexport default c"],
    ['a statement beside the catalogue', "const c = { global: { label: literal('x') } }\nconsole.log(c)\nexport default c"],
    ['a default export of another value', "const c = { global: { label: 'x' } }\nexport default { ...c }"],
    ['no default export', "export const c = { global: { label: 'x' } }"],
    ['a `let` catalogue', "let c = { global: { label: 'x' } }\nexport default c"],
    ['text that does not parse', "const c = { global: { label: 'x' }\nexport default c"],
  ])('refuses %s', (_, body) => {
    expect(() => compactCatalogueModule(header + body, 'xx-XX.ts', englishKeys)).toThrow(CatalogueFormError)
  })
})
