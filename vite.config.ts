import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'

// Loopback builds (demo and end-to-end) point the built-in addresses at local services.
const presetMint = process.env.WALLET_PRESET_MINT_URL ?? ''

export default defineConfig({
  plugins: [
    vue({ template: { transformAssetUrls } }),
    quasar(),
    VitePWA({
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        cacheId: 'cashu',
        globPatterns: ['**/*.{js,css,html,ico,png,svg,json,woff,woff2,webp,jpg}'],
        navigateFallback: '/index.html',
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  resolve: {
    alias: { src: fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __PRESET_MINT_URL__: JSON.stringify(presetMint),
  },
  build: {
    outDir: process.env.WALLET_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
})
