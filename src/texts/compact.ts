// The built application holds each translation without its key names, which English already spells out:
// its texts come in the order of the English key list, with a hole for every key it lacks, and are put
// back into the nested groups here, once, when the translation's module loads.
import type { Catalogue } from './catalogue-check'
import enUS from './en-US'

type Group = { [name: string]: string | Group }

/** What the English key list cannot place, put under its parent group as written: a group holding no English key. */
export type CatalogueExtra = readonly [parent: readonly string[], name: string, value: string | Catalogue]

/** A group whose names stand in another order than the English one, with its names in its own order. */
export type CatalogueOrder = readonly [group: readonly string[], names: readonly string[]]

export function expandCatalogue(
  texts: readonly (string | undefined)[],
  extras: readonly CatalogueExtra[] = [],
  orders: readonly CatalogueOrder[] = [],
): Catalogue {
  let at = 0
  const build = (english: Catalogue): Group | undefined => {
    let group: Group | undefined
    for (const name of Object.keys(english)) {
      const node = english[name]
      const value = typeof node === 'string' ? texts[at++] : build(node)
      if (value !== undefined) (group ??= {})[name] = value
    }
    return group
  }
  let root = build(enUS) ?? {}
  // More texts than English has keys: the build took another English catalogue than the one loaded.
  if (texts.length > at) throw new Error(`A translation holds ${texts.length} texts; English has ${at} keys`)

  const groupAt = (path: readonly string[]): Group => {
    let group = root
    for (const name of path) {
      const next = group[name]
      if (typeof next !== 'object') throw new Error(`A translation has no group ${path.join('.')}`)
      group = next
    }
    return group
  }
  for (const [parent, name, value] of extras) groupAt(parent)[name] = value as string | Group
  for (const [path, names] of orders) {
    const group = groupAt(path)
    const ordered: Group = {}
    for (const name of names) ordered[name] = group[name]
    if (path.length === 0) root = ordered
    else groupAt(path.slice(0, -1))[path[path.length - 1]] = ordered
  }
  return root
}
