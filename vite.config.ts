import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { presetWotPubkeys } from './tests/e2e/wotKeys'
import { compactCatalogues } from './tools/compact-catalogues'
import { contentPolicyPlugin } from './tools/content-policy'
import { deferredStylesPlugin } from './tools/deferred-styles'
import { precompressPlugin } from './tools/precompress'

/** The build's commit tag for the start-up log; "unknown" outside a git checkout. */
function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}

// Loopback builds (demo and end-to-end) point the built-in addresses at local services.
const endToEndBuild = process.env.WALLET_OUT_DIR === 'dist-e2e'
// They may also reach plain http and ws on this machine; the shipped build reaches none.
const loopbackBuild = endToEndBuild || process.env.WALLET_LOOPBACK === '1'
const loopback = (name: string) => JSON.stringify(process.env[name] ?? '')

const maskableIcons = [128, 192, 256, 384, 512].map((size) => ({
  src: `/icons/icon-${size}x${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose: 'maskable',
}))

const screenshots = (
  [
    ['narrow-1', '542x942', 'narrow'],
    ['narrow-2', '542x942', 'narrow'],
    ['wide-1', '1910x932', 'wide'],
    ['wide-2', '1910x932', 'wide'],
  ] as const
).map(([name, sizes, form_factor]) => ({
  src: `/screenshots/${name}.png`,
  sizes,
  type: 'image/png',
  form_factor,
  label: 'fullscreen view',
}))

export default defineConfig({
  plugins: [
    compactCatalogues(fileURLToPath(new URL('./src/texts', import.meta.url))),
    vue({ template: { transformAssetUrls } }),
    quasar(),
    VitePWA({
      registerType: 'autoUpdate',
      // The worker's registration waits for the page to be parsed instead of holding up its first paint.
      injectRegister: 'script-defer',
      manifestFilename: 'manifest.json',
      includeManifestIcons: false,
      manifest: {
        id: 'cashu',
        name: 'Kordava',
        short_name: 'Kordava',
        description: 'Your lightning source. Ecash wallet with the Kordava mint preset.',
        display: 'standalone',
        start_url: '/',
        orientation: 'portrait',
        background_color: '#000000',
        theme_color: '#000000',
        protocol_handlers: [
          { protocol: 'web+cashu', url: '/?token=%s' },
          { protocol: 'web+lightning', url: '/?lightning=%s' },
        ],
        icons: [...maskableIcons, { src: '/icons/icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
        screenshots,
      },
      workbox: {
        cacheId: 'cashu',
        globPatterns: ['**/*'],
        // The brand clip is only worth having online; the manifest is listed by the plugin itself.
        globIgnores: ['**/kd-logo-spot.mp4', 'manifest.json', '**/*.br', '**/*.gz'],
        navigateFallback: '/index.html',
        // The cache worker's own scripts must come from the network, or an update could never arrive.
        navigateFallbackDenylist: [/^\/sw\.js$/, /^\/workbox-[^/]*\.js$/, /^\/registerSW\.js$/],
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
    // After the offline cache's plugin: the policy hashes the page as it is finally written.
    deferredStylesPlugin(),
    contentPolicyPlugin({ loopback: loopbackBuild }),
    precompressPlugin(),
  ],
  resolve: {
    alias: { src: fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __PRESET_MINT_URL__: loopback('WALLET_PRESET_MINT_URL'),
    __EXCHANGE_RATE_API_URL__: loopback('WALLET_EXCHANGE_RATE_API_URL'),
    __MAINNET_EXPLORER_API_URL__: loopback('WALLET_MAINNET_EXPLORER_API_URL'),
    __SIGNET_EXPLORER_API_URL__: loopback('WALLET_SIGNET_EXPLORER_API_URL'),
    __TESTNET_EXPLORER_API_URL__: loopback('WALLET_TESTNET_EXPLORER_API_URL'),
    __RETAIL_QR_LIGHTNING_ADDRESS_HOST__: loopback('WALLET_RETAIL_QR_LIGHTNING_ADDRESS_HOST'),
    __SAVINGS_BASE_URL__: loopback('WALLET_SAVINGS_BASE_URL'),
    __MINT_AUDITOR_URL__: loopback('WALLET_MINT_AUDITOR_URL'),
    __MINT_AUDITOR_API_URL__: loopback('WALLET_MINT_AUDITOR_API_URL'),
    __SUPPORT_BASE_URL__: loopback('WALLET_SUPPORT_BASE_URL'),
    __OWN_MINT_HOSTS__: loopback('WALLET_OWN_MINT_HOSTS'),
    __DEFAULT_NOSTR_RELAYS__: loopback('WALLET_DEFAULT_NOSTR_RELAYS'),
    __MIGRATION_ADDED_NOSTR_RELAY__: JSON.stringify(process.env.WALLET_DEFAULT_NOSTR_RELAYS?.split(',')[0] ?? ''),
    // Keys cannot be rerouted like addresses: the end-to-end build takes keys whose private keys its tests hold.
    __WOT_PRESET_PUBKEYS__: JSON.stringify(process.env.WALLET_WOT_PRESET_PUBKEYS ?? (endToEndBuild ? presetWotPubkeys().join(',') : '')),
    __LOOPBACK_BUILD__: JSON.stringify(loopbackBuild),
    __GIT_COMMIT__: JSON.stringify(process.env.GIT_COMMIT ?? gitCommit()),
    __VUE_I18N_FULL_INSTALL__: 'true',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'false',
  },
  build: {
    outDir: process.env.WALLET_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // The end-to-end build also holds the page on which the browser tests show the shared widgets alone.
    rollupOptions: endToEndBuild
      ? { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), widgets: fileURLToPath(new URL('./tests/e2e/widgets/index.html', import.meta.url)) } }
      : undefined,
  },
})
