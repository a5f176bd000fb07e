// The settings menu's table: every sub-page; the pages of single features stand in a block of their own.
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
  {
    name: 'features',
    entries: [
      { key: 'lightning_address', path: '/settings/lightning-address', icon: 'bolt' },
      { key: 'nostr', path: '/settings/nostr', icon: 'hub' },
      { key: 'payment_requests', path: '/settings/payment-requests', icon: 'request_quote' },
      { key: 'nwc', path: '/settings/nwc', icon: 'link' },
      { key: 'hardware', path: '/settings/hardware', icon: 'nfc' },
      { key: 'p2pk', path: '/settings/p2pk', icon: 'vpn_key' },
      { key: 'experimental', path: '/settings/experimental', icon: 'science' },
    ],
  },
]

/** The groups that have something to show. */
export function visibleGroupsOf(groups: readonly SettingsMenuGroup[]): SettingsMenuGroup[] {
  return groups.filter((group) => group.entries.length > 0)
}
