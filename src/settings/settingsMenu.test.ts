/*
 * Tries the menu's group filter on a made-up table whose empty group stands between two filled
 * ones, so both the removal and the remaining order show.
 */
import { describe, expect, it } from 'vitest'
import { visibleGroupsOf } from './settingsMenu'

describe('settings menu table', () => {
  it('drops groups without entries and keeps the order of the rest', () => {
    const groups = [
      { name: 'a', entries: [{ key: 'x', path: '/settings/x', icon: 'info' }] },
      { name: 'empty', entries: [] },
      { name: 'b', entries: [{ key: 'y', path: '/settings/y', icon: 'info' }] },
    ]
    expect(visibleGroupsOf(groups).map((g) => g.name)).toEqual(['a', 'b'])
  })
})
