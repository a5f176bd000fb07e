// The settings menu's table: seven of the sub-pages in three blocks; the others open by address alone.
export interface SettingsMenuEntry {
  /** The segment of the entry's message keys "Settings.menu.<key>.title" and ".caption". */
  key: string
  path: string
  icon: string
}

export interface SettingsMenuGroup {
  name: string
  entries: SettingsMenuEntry[]
}

export const settingsMenuGroups: readonly SettingsMenuGroup[] = [
  {
    name: 'wallet',
    entries: [
      { key: 'backup', path: '/settings/backup', icon: 'lock' },
      { key: 'mints', path: '/settings/mints', icon: 'account_balance' },
    ],
  },
  {
    name: 'preferences',
    entries: [
      { key: 'appearance', path: '/settings/appearance', icon: 'palette' },
      { key: 'language', path: '/settings/language', icon: 'language' },
      { key: 'privacy', path: '/settings/privacy', icon: 'shield' },
    ],
  },
  {
    name: 'advanced',
    entries: [
      { key: 'advanced', path: '/settings/advanced', icon: 'terminal' },
      { key: 'about', path: '/settings/about', icon: 'info' },
    ],
  },
]

/** The groups that have something to show. */
export function visibleGroupsOf(groups: readonly SettingsMenuGroup[]): SettingsMenuGroup[] {
  return groups.filter((group) => group.entries.length > 0)
}
