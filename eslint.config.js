/*
 * Lint rules for the whole repository, as a flat config: ESLint applies the entries in order, and
 * where two match the same file the later one wins. The shared presets therefore come first, and
 * the project's own choices follow them. The last entry guards the layering of the wallet core by
 * rejecting value imports from stores, Nostr services and screens, while type imports pass because
 * they leave no runtime dependency.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * An entry holding nothing but "ignores" excludes those folders from every other entry; with a
 * further key beside it, it would limit that entry alone. In .vue files the Vue parser reads the
 * template and hands script blocks to the TypeScript parser.
 */
export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-demo/**', 'node_modules/**', 'coverage/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Imports run one way, from screens to stores to operations: the operations and the pure modules take
    // what they need of the stores through the ports object and registration hooks, never by import.
    files: ['src/core/payments/**/*.ts', 'src/core/worker/**/*.ts', 'src/core/db/**/*.ts', 'src/core/*.ts'],
    ignores: ['**/*.test.ts', '**/*.fixture.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['src/core/stores', 'src/core/stores/**', '**/core/stores/**', './stores', './stores/**', '../stores', '../stores/**'],
              allowTypeImports: true,
              message: 'Take the store through the ports object (src/core/ports.ts) instead.',
            },
            {
              group: ['src/nostr', 'src/nostr/**', '**/nostr/**', 'src/screens/**', 'src/mints/**', 'src/settings/**', 'src/onboarding/**', 'src/operator/**', '**/App.vue'],
              allowTypeImports: true,
              message: 'The wallet core does not import the Nostr services or the screens; they register with it.',
            },
          ],
        },
      ],
    },
  },
]
