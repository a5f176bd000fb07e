// Build step for the message catalogues. Each translation module is written as one nested object literal
// of texts; in the built application the key names of thirteen translations would weigh about a third of
// their transfer, though English already holds every one of them. So each translation's object literal is
// replaced by its texts in the order of the English key list (a hole for each key it lacks), which
// src/texts/compact.ts puts back into the same groups when the module loads. Every text keeps its
// expression as written (constants, `literal(...)` calls). A module in any other form than the expected
// one stops the build: a guess here would change texts unseen.
import { readFileSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { parseSync, type Plugin } from 'vite'

const CATALOGUE_FILE = /^[a-z]{2}-[A-Z]{2}\.ts$/
const REFERENCE_FILE = 'en-US.ts'
const RUNTIME_MODULE = './compact'
// Names that an object literal would not keep as an ordinary key in its written place.
const ARRAY_INDEX = /^(?:0|[1-9][0-9]*)$/
const LEAF_EXPRESSIONS = new Set(['Literal', 'TemplateLiteral', 'CallExpression', 'Identifier', 'MemberExpression', 'BinaryExpression'])

interface Node {
  type: string
  start: number
  end: number
  [field: string]: unknown
}

type Entry =
  | { kind: 'text'; name: string; source: string }
  | { kind: 'group'; name: string; source: string; entries: Entry[] }

interface CatalogueLiteral {
  /** Where the initialiser of the catalogue's declaration stands, type assertion included. */
  start: number
  end: number
  entries: Entry[]
}

export class CatalogueFormError extends Error {}

function lineOf(code: string, offset: number): number {
  let line = 1
  for (let i = 0; i < offset; i++) if (code.charCodeAt(i) === 10) line++
  return line
}

/** The catalogue object literal of a module made of imports, `const x = { … } satisfies T` and `export default x`. */
function readCatalogue(code: string, file: string): CatalogueLiteral {
  const refuse = (what: string, node?: { start: number }): never => {
    throw new CatalogueFormError(`${file}${node ? `:${lineOf(code, node.start)}` : ''}: ${what}; catalogues are built only from their expected form`)
  }
  const parsed = parseSync(file, code, { lang: 'ts', sourceType: 'module' })
  if (parsed.errors.length > 0) refuse(`does not parse (${parsed.errors[0].message})`)
  const body = parsed.program.body as unknown as Node[]

  let declared: { name: string; literal: Node; start: number; end: number } | undefined
  let exported = false
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') continue
    if (statement.type === 'VariableDeclaration' && !declared) {
      const declarations = statement.declarations as Node[]
      const [declarator] = declarations
      const id = declarator?.id as Node | undefined
      let init = declarator?.init as Node | undefined
      if (statement.kind !== 'const' || declarations.length !== 1 || id?.type !== 'Identifier' || !init) {
        refuse('expected one `const` declaration of the catalogue', statement)
      }
      const start = init!.start
      const end = init!.end
      if (init!.type === 'TSSatisfiesExpression') init = init!.expression as Node
      if (init!.type !== 'ObjectExpression') refuse('the catalogue must be an object literal', init)
      declared = { name: id!.name as string, literal: init!, start, end }
      continue
    }
    if (statement.type === 'ExportDefaultDeclaration' && declared && !exported) {
      const target = statement.declaration as Node
      if (target.type !== 'Identifier' || target.name !== declared.name) refuse(`expected \`export default ${declared.name}\``, statement)
      exported = true
      continue
    }
    refuse(`unexpected ${statement.type}`, statement)
  }
  if (!declared || !exported) refuse('expected a catalogue declaration and its default export')
  return { start: declared!.start, end: declared!.end, entries: readGroup(declared!.literal, code, refuse) }
}

function readGroup(literal: Node, code: string, refuse: (what: string, node?: Node) => never): Entry[] {
  const entries: Entry[] = []
  const names = new Set<string>()
  for (const property of literal.properties as Node[]) {
    if (property.type !== 'Property' || property.kind !== 'init' || property.method || property.shorthand || property.computed) {
      refuse('every member of a group must be written `name: value`', property)
    }
    const key = property.key as Node
    const name = key.type === 'Identifier' ? (key.name as string) : key.type === 'Literal' && typeof key.value === 'string' ? key.value : refuse('a name must be a word or a quoted text', key)
    if (name === '__proto__' || ARRAY_INDEX.test(name)) refuse(`the name "${name}" would not stand as an ordinary key`, key)
    if (names.has(name)) refuse(`the name "${name}" stands twice in one group`, key)
    names.add(name)
    const value = property.value as Node
    const source = code.slice(value.start, value.end)
    if (value.type === 'ObjectExpression') {
      entries.push({ kind: 'group', name, source, entries: readGroup(value, code, refuse) })
    } else if (LEAF_EXPRESSIONS.has(value.type) && (value.type !== 'Literal' || typeof value.value === 'string')) {
      entries.push({ kind: 'text', name, source })
    } else {
      refuse(`"${name}" is neither a group nor a text`, value)
    }
  }
  return entries
}

/** The English key list: every text's dotted path, in catalogue order. */
export function englishKeyList(code: string, file: string = REFERENCE_FILE): string[] {
  const keys: string[] = []
  const walk = (entries: Entry[], path: string[]) => {
    for (const entry of entries) {
      const keyPath = [...path, entry.name]
      if (entry.kind === 'text') keys.push(keyPath.join('.'))
      else walk(entry.entries, keyPath)
    }
  }
  walk(readCatalogue(code, file).entries, [])
  return keys
}

/** The translation module with its catalogue literal replaced by the compact form. */
export function compactCatalogueModule(code: string, file: string, englishKeys: readonly string[]): string {
  const catalogue = readCatalogue(code, file)
  const indexOf = new Map(englishKeys.map((key, i) => [key, i]))
  if (indexOf.size !== englishKeys.length) throw new CatalogueFormError(`${file}: the English key list holds a key twice`)
  const texts: (string | undefined)[] = []
  const extras: string[] = []
  const orders: string[] = []
  const list = (names: readonly string[]) => `[${names.map((name) => JSON.stringify(name)).join(',')}]`

  /** The first English index under an entry, or undefined when it holds no English key. */
  const firstEnglish = (entry: Entry, path: string[]): number | undefined => {
    const keyPath = [...path, entry.name]
    if (entry.kind === 'text') return indexOf.get(keyPath.join('.'))
    let first: number | undefined
    for (const child of entry.entries) {
      const index = firstEnglish(child, keyPath)
      if (index !== undefined && (first === undefined || index < first)) first = index
    }
    return first
  }

  const place = (entries: Entry[], path: string[]) => {
    const kept: { name: string; first: number }[] = []
    const added: string[] = []
    for (const entry of entries) {
      const first = firstEnglish(entry, path)
      if (first === undefined) {
        extras.push(`[${list(path)},${JSON.stringify(entry.name)},${entry.source}]`)
        added.push(entry.name)
        continue
      }
      kept.push({ name: entry.name, first })
      if (entry.kind === 'text') texts[first] = entry.source
      else place(entry.entries, [...path, entry.name])
    }
    // The rebuild makes English-bearing names in English order, then adds the rest as written.
    const rebuilt = [...kept].sort((a, b) => a.first - b.first).map((k) => k.name).concat(added)
    const written = entries.map((entry) => entry.name)
    if (rebuilt.some((name, i) => name !== written[i])) orders.push(`[${list(path)},${list(written)}]`)
  }
  place(catalogue.entries, [])

  const textList = Array.from({ length: texts.length }, (_, i) => texts[i] ?? '').join(',')
  const call = `expandCatalogue([${textList}]${extras.length || orders.length ? `,[${extras.join(',')}]` : ''}${orders.length ? `,[${orders.join(',')}]` : ''})`
  return `import { expandCatalogue } from '${RUNTIME_MODULE}'\n${code.slice(0, catalogue.start)}${call}${code.slice(catalogue.end)}`
}

/** The catalogue plugin for the application build; `textsDir` is the folder of the catalogue files. */
export function compactCatalogues(textsDir: string = resolve('src/texts')): Plugin {
  const referencePath = join(textsDir, REFERENCE_FILE)
  let reference: { code: string; keys: string[] } | undefined
  const englishKeys = (): string[] => {
    const code = readFileSync(referencePath, 'utf8')
    if (reference?.code !== code) reference = { code, keys: englishKeyList(code, referencePath) }
    return reference.keys
  }
  return {
    name: 'compact-catalogues',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      const name = basename(file)
      if (resolve(dirname(file)) !== textsDir || !CATALOGUE_FILE.test(name) || name === REFERENCE_FILE) return null
      this.addWatchFile(referencePath)
      return { code: compactCatalogueModule(code, file, englishKeys()), map: null }
    },
  }
}
