// The built application holds each translation without its key names, which English already spells out:
// its texts come in the order of the English key list, with a hole for every key it lacks, and are put
// back into the nested groups here, once, when the translation's module loads.
import type { Catalogue } from './catalogue-check'
import enUS from './en-US'

type Group = { [name: string]: string | Group }

/** What the English key list cannot place, put under its parent group as written: a text or group with no English key in it. */
export type CatalogueExtra = readonly [parent: readonly string[], name: string, value: string | Catalogue]

/** A group whose names stand in another order than the English one, with its names in its own order. */
export type CatalogueOrder = readonly [group: readonly string[], names: readonly string[]]

/** The English key list, made once: for each text in catalogue order, its name and the group it stands in. */
interface KeyList {
  textName: string[]
  textGroup: number[]
  /** Group 0 is the catalogue itself. */
  groupName: string[]
  groupParent: number[]
}

let englishKeys: KeyList | undefined

function keyList(): KeyList {
  if (englishKeys) return englishKeys
  const list: KeyList = { textName: [], textGroup: [], groupName: [''], groupParent: [-1] }
  const walk = (group: Catalogue, index: number) => {
    for (const name of Object.keys(group)) {
      const node = group[name]
      if (typeof node === 'string') {
        list.textName.push(name)
        list.textGroup.push(index)
      } else {
        list.groupName.push(name)
        list.groupParent.push(index)
        walk(node, list.groupName.length - 1)
      }
    }
  }
  walk(enUS, 0)
  return (englishKeys = list)
}

export function expandCatalogue(
  texts: readonly (string | undefined)[],
  extras: readonly CatalogueExtra[] = [],
  orders: readonly CatalogueOrder[] = [],
): Catalogue {
  const { textName, textGroup, groupName, groupParent } = keyList()
  // More texts than English has keys: the build took another English catalogue than the one loaded.
  if (texts.length > textName.length) throw new Error(`A translation holds ${texts.length} texts; English has ${textName.length} keys`)
  // A group is made with its first text, so names stand in English order, as the nested form lists them.
  const groups: Group[] = [{}]
  const groupOf = (index: number): Group => groups[index] ?? (groups[index] = groupOf(groupParent[index])[groupName[index]] = {})
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]
    if (text !== undefined) groupOf(textGroup[i])[textName[i]] = text
  }
  let root = groups[0]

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
