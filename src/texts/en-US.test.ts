/*
 * Tests three things in turn: the brace notation that lists catalogue keys, the English catalogue,
 * and the checker that compares a catalogue with its rules. The key tree is expanded once and the
 * English texts are flattened once at module load, and the later tests share both results. Checker
 * tests either edit one path in a copy of the English catalogue or pass in a tiny catalogue of
 * their own. They compare the whole list of problems, so an extra message fails a test just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest'
import enUS from './en-US'
import {
  catalogueTexts,
  checkCatalogue,
  expandKeyPattern,
  expandKeyTree,
  linkTarget,
  placeholderNames,
  type CatalogueRules,
} from './catalogue-check'
import {
  KEY_COUNT,
  KEY_TREE,
  LEADING_BLANK_KEYS,
  LINK_COUNT,
  LITERAL_AT_KEYS,
  MAX_LINK_DEPTH,
  PLACEHOLDER_NAMES,
  SLOT_PLACEHOLDERS,
  TELLING_TEXTS,
} from './key-tree'

/**
 * Expansion returns its keys even when a section's count is wrong and lists the mismatch in
 * `problems`. The rules below use the keys directly, so the test that expects no problems guards
 * them.
 */
const tree = expandKeyTree(KEY_TREE)
/**
 * The strict rules for English. Other tests pass smaller rule sets, where a rule left out, such as
 * `placeholderNames`, is not applied.
 */
const englishRules: CatalogueRules = {
  keys: tree.keys,
  // The slot list wins, then the placeholders found in a telling text. For other keys the result
  // is undefined, which means no fixed set is expected: 'Sent {sum}' below is reported only for an
  // unknown name, while the wrong slot in `iOSPWAPrompt.text` is also reported against its
  // expected set.
  placeholders: (key) =>
    SLOT_PLACEHOLDERS[key] ?? (key in TELLING_TEXTS ? placeholderNames(TELLING_TEXTS[key]) : undefined),
  placeholderNames: PLACEHOLDER_NAMES,
  maxLinkDepth: MAX_LINK_DEPTH,
  leadingBlankKeys: LEADING_BLANK_KEYS,
}
/**
 * A map from dotted path to the text as written, so a link is still in its '@:path' form here.
 */
const { texts } = catalogueTexts(enUS)

/**
 * Follows links until it reaches a text that is not a link, and returns undefined if a key on the
 * way is absent. For example, `ReceiveTokenDialog.actions.confirm_swap.in_progress` leads to
 * `confirm_swap.label`, then to `swap.label`, and yields 'Receive to trusted mint'. Placeholders
 * stay unfilled. The loop has no step limit, so it relies on chains that end.
 */
function shown(key: string): string | undefined {
  let text = texts.get(key)
  // The `text &&` guard stops the loop at a missing text instead of passing undefined to
  // `linkTarget`.
  for (let target = text && linkTarget(text); target; target = text && linkTarget(text)) text = texts.get(target)
  return text
}

describe('key tree notation', () => {
  // The order of the results counts, because `toEqual` compares arrays position by position. With
  // two groups the first varies slowest: both `options.new` keys come before the `options.recover`
  // ones. A comma outside braces starts a fresh pattern, so in the last row `w` does not get the
  // prefix `x`.
  it.each([
    ['title', ['title']],
    ['a.{b, c}', ['a.b', 'a.c']],
    ['{a, b}.label', ['a.label', 'b.label']],
    ['options.{new, recover}.{title, subtitle}', ['options.new.title', 'options.new.subtitle', 'options.recover.title', 'options.recover.subtitle']],
    ['x.{y.{p, q}, z}, w', ['x.y.p', 'x.y.q', 'x.z', 'w']],
  ])('%s', (pattern, keys) => {
    expect(expandKeyPattern(pattern)).toEqual(keys)
  })

  // The four faults are an unclosed group, an empty name between dots, a blank inside a name and a
  // closing brace too many.
  it.each(['a.{b, c', 'a..b', 'a b', '{a}}'])('refuses %s', (pattern) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error; a direct
    // call would throw before the assertion exists.
    expect(() => expandKeyPattern(pattern)).toThrow()
  })

  it('gives each section the number of keys the tree states', () => {
    // Checked before the totals, so a failure names the section at fault rather than just a wrong
    // sum.
    expect(tree.problems).toEqual([])
    // One entry per top-level group of the catalogue, from `global` to `TokenInformation`. Adding
    // or removing such a group means changing this number too.
    expect(KEY_TREE).toHaveLength(60)
    expect(tree.keys).toHaveLength(KEY_COUNT)
  })

  it('reports a section whose keys do not add up', () => {
    // An entry is a section name, its stated key count and a pattern. Here 'fee' expands to one
    // key while 2 are stated, and the mismatch comes back as a problem instead of an exception.
    expect(expandKeyTree([['common', 2, 'fee']]).problems).toEqual(['section common: 1 keys, 2 expected'])
  })
})

describe('the English catalogue', () => {
  it('holds exactly the key tree, in the shared catalogue form', () => {
    // An empty list covers both directions: no key of the tree is missing and no text lies outside
    // it.
    expect(checkCatalogue(enUS, englishRules)).toEqual([])
  })

  it('uses exactly the placeholder names of the reference', () => {
    // The set removes repeats, since names such as `amount` occur in many texts.
    const used = new Set([...texts.values()].flatMap(placeholderNames))
    // The checker already rejects names that are not on the list. This equality also catches the
    // reverse, a listed name that no text uses any more. Both sides are sorted because order
    // carries no meaning, and copied so that the shared constant is not reordered.
    expect([...used].sort()).toEqual([...PLACEHOLDER_NAMES].sort())
  })

  it('links 59 texts, each to a text of its own', () => {
    // Counts keys whose text is a link, so several keys that share one target, such as the Close
    // buttons, each add to the total. Whether a target exists is left to the catalogue check
    // above.
    const links = [...texts].filter(([, text]) => linkTarget(text) !== undefined)
    expect(links).toHaveLength(LINK_COUNT)
  })

  it('writes the at sign as a literal in exactly two texts', () => {
    // A bare at sign starts a link in message syntax, so a text that shows one must hold it as a
    // quoted literal in braces. The search is for exactly that spelling.
    const withLiteral = [...texts].filter(([, text]) => text.includes("{'@'}")).map(([key]) => key)
    expect(withLiteral.sort()).toEqual([...LITERAL_AT_KEYS].sort())
  })

  it.each(Object.entries(TELLING_TEXTS))('shows %s as the reference spells it', (key, text) => {
    // Compared after following links, so a telling text may be stored under its key directly or
    // reached through a link.
    expect(shown(key)).toBe(text)
  })
})

describe('the catalogue check', () => {
  type Tree = { [name: string]: unknown }
  // English with one text set (or, given undefined, removed) under a dotted path.
  const edited = (key: string, value: unknown): Tree => {
    // A deep copy is needed because the edit reaches into nested groups; a shallow one would
    // change the English catalogue that the other rows and tests use.
    const copy = structuredClone(enUS) as Tree
    const names = key.split('.')
    // Taking the last name off leaves only the parents to walk: 'common.fee' gives ['common'] and
    // 'fee'. A single name such as 'common' leaves no parents, so the whole top-level group is
    // replaced.
    const last = names.pop() as string
    let node = copy
    // Groups that do not exist yet are created on the way, so a row can also place a text at a
    // path English lacks.
    for (const name of names) node = (node[name] ??= {}) as Tree
    // Deleting removes the property itself, so the case tests a truly absent key and not one that
    // holds undefined.
    if (value === undefined) delete node[last]
    else node[last] = value
    return copy
  }

  // Each row holds a title, a dotted path, the value to put there and every problem that follows.
  // One edit can cause several: replacing the group `common` by a text breaks the name count, adds
  // an unknown key and loses `common.fee`. A number at `common.fee` is likewise reported twice,
  // since it does not count as a text and the key is then missing.
  it.each<[string, string, unknown, string[]]>([
    ['a missing key', 'common.fee', undefined, ['common.fee: missing']],
    ['a key outside the tree', 'common.tax', 'Tax', ['common.tax: not a key of this catalogue']],
    [
      'a link to a key it lacks',
      'EditMintDialog.actions.update.label',
      '@:global.actions.upgrade.label',
      ['EditMintDialog.actions.update.label: links to global.actions.upgrade.label, which this catalogue lacks'],
    ],
    [
      'a wrong slot name',
      'iOSPWAPrompt.text',
      'Tap { icon } and { button }',
      [
        'iOSPWAPrompt.text: placeholder "button" is not a known name',
        'iOSPWAPrompt.text: placeholders {icon, button}, expected {icon, buttonText}',
      ],
    ],
    [
      'a placeholder name English does not use',
      'wallet.notifications.sent',
      'Sent {sum}',
      ['wallet.notifications.sent: placeholder "sum" is not a known name'],
    ],
    ['a list placeholder', 'wallet.notifications.sent', 'Sent {0}', ['wallet.notifications.sent: "{0}" is not a named placeholder']],
    [
      'a bare at sign',
      'KdSavings.moves.review_text',
      'Write to help@example.com.',
      [
        `KdSavings.moves.review_text: "@" starts a link, which must be the whole text; write {'@'} for the sign`,
        'KdSavings.moves.review_text: Message compilation error: Invalid linked format',
      ],
    ],
    ['a plural separator', 'MintRatings.rows', 'Review | Reviews', [`MintRatings.rows: "|" would make plural forms; write {'|'}`]],
    [
      'a text where the tree has a group',
      'common',
      'Fee',
      ['common: a key has 2 to 6 names', 'common.fee: missing', 'common: not a key of this catalogue'],
    ],
    ['a number for a text', 'common.fee', 5, ['common.fee: a leaf must be a text', 'common.fee: missing']],
    ['a fragment without its blank', 'wallet.notifications.fee', '(fee: {fee})', ['wallet.notifications.fee: must begin with a blank']],
    ['a text ending in a blank', 'common.fee', 'Fee ', ['common.fee: ends with a blank']],
    ['a line break', 'common.fee', 'Network\nfee', ['common.fee: a text holds no line break']],
    [
      'a brace left open',
      'wallet.notifications.sent',
      'Sent {amount',
      ['wallet.notifications.sent: Message compilation error: Unterminated closing brace'],
    ],
  ])('finds %s', (_, key, value, problems) => {
    // Both lists are sorted, so a row need not follow the order in which the checker reports. The
    // expected list is copied first because `sort` changes an array in place.
    expect(checkCatalogue(edited(key, value), englishRules).sort()).toEqual([...problems].sort())
  })

  it('refuses links that run in a circle', () => {
    // The two texts point at each other, so neither ever reaches a plain text. Each key is
    // reported under its own name, and the circle is not reported as an overlong chain as well.
    const catalogue = { a: { one: '@:a.two', two: '@:a.one' } }
    // Unlike the table above, this comparison is not sorted, so it also fixes the order of the
    // reports.
    expect(checkCatalogue(catalogue, { keys: ['a.one', 'a.two'], maxLinkDepth: 3 })).toEqual([
      'a.one: links run in a circle through a.one',
      'a.two: links run in a circle through a.two',
    ])
  })

  it('refuses a chain of links longer than allowed', () => {
    // From `a.one` it takes three links to reach 'Four', from `a.two` two and from `a.three` one.
    const catalogue = { a: { one: '@:a.two', two: '@:a.three', three: '@:a.four', four: 'Four' } }
    const rules = { keys: ['a.one', 'a.two', 'a.three', 'a.four'], maxLinkDepth: 2 }
    // Only `a.one` exceeds the limit of 2. The chain from `a.two` has exactly two links and
    // passes, so the limit is inclusive.
    expect(checkCatalogue(catalogue, rules)).toEqual(['a.one: 3 links in a row, at most 2 allowed'])
    // The same catalogue passes once the limit equals its longest chain, which shows that the
    // length alone caused the report.
    expect(checkCatalogue(catalogue, { ...rules, maxLinkDepth: 3 })).toEqual([])
  })

  it('holds a translation to the placeholders of the English text of each key', () => {
    // The first text keeps the English name `amount`, while the second renames it to `betrag`, so
    // an amount passed under the English name would have no slot to fill.
    const translation = { wallet: { notifications: { received: '{amount} empfangen', sent: '{betrag} gesendet' } } }
    // The key list is cut down to the two texts given, since every other key of the tree would be
    // reported as missing.
    const problems = checkCatalogue(translation, {
      keys: ['wallet.notifications.received', 'wallet.notifications.sent'],
      // The expected names come from the English text of the same key, so a translation may reword
      // freely but must keep the slots.
      placeholders: (key) => placeholderNames(texts.get(key) ?? ''),
      maxLinkDepth: 3,
    })
    // Just one problem appears, because these rules carry no list of known names against which
    // `betrag` could fail a second time.
    expect(problems).toEqual(['wallet.notifications.sent: placeholders {betrag}, expected {amount}'])
  })
})
