/*
 * Runs short HTML strings through the rewrite and compares the whole result, so the links it must
 * leave alone are pinned as exactly as the sheets it changes.
 */
import { describe, expect, it } from 'vitest'
import { deferStyleSheets } from './deferred-styles'

describe('deferStyleSheets', () => {
  // A rewritten tag loses its self-closing slash, so `/>` comes out as `>`, while a link that is
  // left alone keeps it.
  it.each([
    ['a built sheet', '<link rel="stylesheet" crossorigin href="/assets/index-1.css">', '<link rel="stylesheet" crossorigin href="/assets/index-1.css" media="print" data-deferred-style>'],
    ['a self-closed sheet', '<link rel="stylesheet" href="/a.css" />', '<link rel="stylesheet" href="/a.css" media="print" data-deferred-style>'],
    ['a sheet with its own media', '<link rel="stylesheet" href="/p.css" media="print">', '<link rel="stylesheet" href="/p.css" media="print">'],
    ['other links', '<link rel="manifest" href="/manifest.json"><link rel="icon" href="/i.png" />', '<link rel="manifest" href="/manifest.json"><link rel="icon" href="/i.png" />'],
  ])('%s', (_name, html, expected) => {
    expect(deferStyleSheets(`<head>${html}</head>`)).toBe(`<head>${expected}</head>`)
  })

  it('defers every sheet of the page', () => {
    const html = deferStyleSheets('<link rel="stylesheet" href="/a.css">\n<link rel="stylesheet" href="/b.css">')
    // A replacement that stopped at the first match would give 1 here.
    expect(html.match(/media="print" data-deferred-style/g)).toHaveLength(2)
  })
})
