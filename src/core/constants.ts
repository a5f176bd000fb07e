// Built-in outside addresses. The shipped values are the real ones; the end-to-end and demo builds
// replace them at build time (see vite.config.ts) to point at loopback services.

declare const __PRESET_MINT_URL__: string | undefined

export const PRESET_MINT_URL: string =
  typeof __PRESET_MINT_URL__ === 'string' && __PRESET_MINT_URL__ ? __PRESET_MINT_URL__ : 'https://mint.kordava.com'

export const PRESET_MINT_NICKNAME = 'Kordava'
