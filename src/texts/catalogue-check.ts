// Holds a message catalogue against the form every catalogue shares and against the key set it must
// carry. Used by the tests of each catalogue; nothing here runs in the application.
import { createI18n } from 'vue-i18n'

/** A catalogue: named groups down to texts; a key is the dotted path to a text. */
export type Catalogue = { readonly [name: string]: string | Catalogue }

const NAME = /^[A-Za-z0-9_]+$/
const LINK = /^@:([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)$/
const QUOTED_LITERAL = /\{\s*'(?:[^'\\]|\\.)*'\s*\}/g
const PLACEHOLDER = /\{\s*([^{}\s]*)\s*\}/g
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/
const MIN_KEY_NAMES = 2
const MAX_KEY_NAMES = 6

/**
 * Expands the short notation of a key list: names joined by ".", `a.{b, c}` for a.b and a.c,
 * `{a, b}.c` for a.c and b.c, nesting allowed. Throws on text that is not in that notation.
 */
export function expandKeyPattern(pattern: string): string[] {
  let at = 0
  const fail = (what: string): never => {
    throw new Error(`${what} at ${at} in "${pattern}"`)
  }
  const skipBlanks = () => {
    while (pattern[at] === ' ') at++
  }
  const list = (): string[] => {
    const keys: string[] = []
    for (;;) {
      skipBlanks()
      keys.push(...path())
      skipBlanks()
      if (pattern[at] !== ',') return keys
      at++
    }
  }
  const path = (): string[] => {
    let prefixes = ['']
    for (;;) {
      let parts: string[]
      if (pattern[at] === '{') {
        at++
        parts = list()
        if (pattern[at] !== '}') fail('"}" expected')
        at++
      } else {
        const name = /^[A-Za-z0-9_]+/.exec(pattern.slice(at))?.[0] ?? fail('name expected')
        at += name.length
        parts = [name]
      }
      prefixes = prefixes.flatMap((prefix) => parts.map((part) => (prefix ? `${prefix}.${part}` : part)))
      if (pattern[at] !== '.') return prefixes
      at++
    }
  }
  const keys = list()
  if (at !== pattern.length) fail('unexpected text')
  return keys
}

/** The keys of a tree given as [section, number of keys, short notation] lines. */
export function expandKeyTree(lines: readonly (readonly [string, number, string])[]): {
  keys: string[]
  problems: string[]
} {
  const keys: string[] = []
  const problems: string[] = []
  for (const [section, count, pattern] of lines) {
    const sectionKeys = expandKeyPattern(pattern).map((key) => `${section}.${key}`)
    if (sectionKeys.length !== count) problems.push(`section ${section}: ${sectionKeys.length} keys, ${count} expected`)
    keys.push(...sectionKeys)
  }
  const seen = new Set<string>()
  for (const key of keys) {
    if (seen.has(key)) problems.push(`key ${key} listed twice`)
    seen.add(key)
  }
  return { keys, problems }
}

/** Every text of a catalogue under its key, and what keeps the tree from being a catalogue. */
export function catalogueTexts(catalogue: unknown): { texts: Map<string, string>; problems: string[] } {
  const texts = new Map<string, string>()
  const problems: string[] = []
  const walk = (node: unknown, path: string[]) => {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      problems.push(`${path.join('.') || 'catalogue'}: a group must be an object of names`)
      return
    }
    for (const [name, value] of Object.entries(node)) {
      const keyPath = [...path, name]
      const key = keyPath.join('.')
      if (!NAME.test(name)) problems.push(`${key}: "${name}" is not a name of letters, digits and "_"`)
      if (typeof value === 'string') {
        if (keyPath.length < MIN_KEY_NAMES || keyPath.length > MAX_KEY_NAMES) {
          problems.push(`${key}: a key has ${MIN_KEY_NAMES} to ${MAX_KEY_NAMES} names`)
        }
        texts.set(key, value)
      } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        walk(value, keyPath)
      } else {
        problems.push(`${key}: a leaf must be a text`)
      }
    }
  }
  walk(catalogue, [])
  return { texts, problems }
}

/** The key a text links to, when the whole text is a link. */
export function linkTarget(text: string): string | undefined {
  return LINK.exec(text)?.[1]
}

/** Names of the named placeholders of a text, in order of first appearance. */
export function placeholderNames(text: string): string[] {
  const names: string[] = []
  for (const match of text.replace(QUOTED_LITERAL, '').matchAll(PLACEHOLDER)) {
    const name = match[1]
    if (!names.includes(name)) names.push(name)
  }
  return names
}

export interface CatalogueRules {
  /** Exactly the keys the catalogue must hold. */
  keys: Iterable<string>
  /** The placeholder names a key's text must carry, where they are known. */
  placeholders?: (key: string) => readonly string[] | undefined
  /** The only placeholder names any text may use. */
  placeholderNames?: Iterable<string>
  /** The longest chain of links allowed. */
  maxLinkDepth: number
  /** Keys whose text begins with a blank, being appended to another text. */
  leadingBlankKeys?: Iterable<string>
}

/** Every way the catalogue breaks the shared form or the rules; empty when it holds. */
export function checkCatalogue(catalogue: unknown, rules: CatalogueRules): string[] {
  const { texts, problems } = catalogueTexts(catalogue)
  const expected = new Set(rules.keys)
  const allowedNames = rules.placeholderNames ? new Set(rules.placeholderNames) : undefined
  const leadingBlank = new Set(rules.leadingBlankKeys ?? [])

  for (const key of expected) if (!texts.has(key)) problems.push(`${key}: missing`)
  for (const key of texts.keys()) if (!expected.has(key)) problems.push(`${key}: not a key of this catalogue`)

  for (const [key, text] of texts) {
    problems.push(...textFormProblems(key, text, leadingBlank.has(key)))
    const target = linkTarget(text)
    if (target !== undefined) {
      problems.push(...linkProblems(key, texts, rules.maxLinkDepth))
      continue
    }
    const names = placeholderNames(text)
    for (const name of names) {
      if (!IDENTIFIER.test(name)) problems.push(`${key}: "{${name}}" is not a named placeholder`)
      else if (allowedNames && !allowedNames.has(name)) problems.push(`${key}: placeholder "${name}" is not a known name`)
    }
    const wanted = rules.placeholders?.(key)
    if (wanted && !sameNames(names, wanted)) {
      problems.push(`${key}: placeholders {${names.join(', ')}}, expected {${wanted.join(', ')}}`)
    }
  }
  problems.push(...compileProblems(catalogue, texts))
  return problems
}

function textFormProblems(key: string, text: string, mayLeadWithBlank: boolean): string[] {
  const problems: string[] = []
  if (text === '') problems.push(`${key}: empty text`)
  if (/[\r\n]/.test(text)) problems.push(`${key}: a text holds no line break`)
  if (/^\s/.test(text) !== mayLeadWithBlank) {
    problems.push(mayLeadWithBlank ? `${key}: must begin with a blank` : `${key}: begins with a blank`)
  }
  if (/\s$/.test(text)) problems.push(`${key}: ends with a blank`)
  const bare = text.replace(QUOTED_LITERAL, '')
  if (bare.includes('|')) problems.push(`${key}: "|" would make plural forms; write {'|'}`)
  if (bare.includes('@') && linkTarget(text) === undefined) {
    problems.push(`${key}: "@" starts a link, which must be the whole text; write {'@'} for the sign`)
  }
  return problems
}

function linkProblems(key: string, texts: ReadonlyMap<string, string>, maxDepth: number): string[] {
  const chain = [key]
  let target = linkTarget(texts.get(key) ?? '')
  while (target !== undefined) {
    if (chain.includes(target)) return [`${key}: links run in a circle through ${target}`]
    const text = texts.get(target)
    if (text === undefined) return [`${key}: links to ${target}, which this catalogue lacks`]
    chain.push(target)
    target = linkTarget(text)
  }
  const depth = chain.length - 1
  return depth > maxDepth ? [`${key}: ${depth} links in a row, at most ${maxDepth} allowed`] : []
}

function sameNames(actual: readonly string[], wanted: readonly string[]): boolean {
  return actual.length === wanted.length && wanted.every((name) => actual.includes(name))
}

/** Each text run through the message library itself, which refuses what it cannot parse. Links are
 * left to the link check: their targets are compiled in their own right, and a circle would not end. */
function compileProblems(catalogue: unknown, texts: ReadonlyMap<string, string>): string[] {
  if (typeof catalogue !== 'object' || catalogue === null) return []
  const probe = createI18n({
    legacy: false,
    locale: 'probe',
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
    messages: { probe: catalogue as Catalogue },
  })
  const problems: string[] = []
  for (const [key, text] of texts) {
    if (linkTarget(text) !== undefined) continue
    const values = Object.fromEntries(placeholderNames(text).map((name) => [name, `<${name}>`]))
    try {
      probe.global.t(key, values)
    } catch (error) {
      problems.push(`${key}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
    }
  }
  return problems
}
