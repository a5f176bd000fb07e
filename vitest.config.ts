import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      src: fileURLToPath(new URL('./src', import.meta.url)),
      // The animated-QR library's CommonJS build does not load under Node; its ES build does, inlined.
      '@gandlaf21/bc-ur': fileURLToPath(new URL('./node_modules/@gandlaf21/bc-ur/dist/lib/es6/index.js', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@gandlaf21/bc-ur'] } },
    testTimeout: 20000,
    hookTimeout: 20000,
  },
})
