import { defineConfig } from 'vitest/config'
import base from '../vitest.config'

// The benchmark runs through vitest so that the stores (and the i18n they pull in) load as in the tests.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['bench/**/*.bench.ts'],
    testTimeout: 600_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
})
