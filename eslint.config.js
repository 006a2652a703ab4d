import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'screens/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
      'public/**',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // A page's pop-up goes into its page's layer (usePageLayer), so it leaves with the page.
      'vue/no-restricted-static-attribute': [
        'error',
        {
          key: 'teleport',
          value: 'body',
          message: 'Place a page pop-up in usePageLayer(); only app-wide layers go to the body.',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The app-wide layers: one of each for the whole app, above every page.
    files: ['src/runtime/host/**', 'src/components/torvel-auth-modal/**'],
    rules: { 'vue/no-restricted-static-attribute': 'off' },
  },
  {
    files: ['**/*.test.ts', 'src/runtime/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
