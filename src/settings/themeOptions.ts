// The colour themes of the appearance page: the names it may offer and one swatch per theme, in the
// order shown (which differs from the order of the names).
import { THEMES } from 'src/shell/theme'

export interface ThemeOption {
  name: string
  /** The swatch: the theme's primary colour. */
  color: string
  /** The last segment of the label key; the product's own theme has none, its label is the product name. */
  tooltip: string
}

export const themeOptions: readonly ThemeOption[] = [
  { name: 'ostrel', color: '#ee8a1c', tooltip: '' },
  { name: 'monochrome', color: '#ededed', tooltip: 'mono' },
  { name: 'cyber', color: '#00ff00', tooltip: 'cyber' },
  { name: 'freedom', color: '#e22156', tooltip: 'freedom' },
  { name: 'classic', color: '#935af5', tooltip: 'nostr' },
  { name: 'bitcoin', color: '#ff9853', tooltip: 'bitcoin' },
  { name: 'mint', color: '#3ab77d', tooltip: 'mint' },
  { name: 'autumn', color: '#b7763a', tooltip: 'nut' },
  { name: 'salvador', color: '#2d68d5', tooltip: 'blu' },
  { name: 'flamingo', color: '#ff64b4', tooltip: 'flamingo' },
]

export function visibleThemeOptionsOf(themes: readonly string[] = THEMES): ThemeOption[] {
  return themeOptions.filter((o) => themes.includes(o.name))
}
