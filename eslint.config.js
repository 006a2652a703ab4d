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
    // The layout holds by itself: another feature only through its face, the platform layer
    // only through its index (its test doubles aside). A feature's own files import each other
    // by relative paths.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/App.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/features/[\\w-]+/',
              message: "Import a feature from its face: '@/features/<name>'.",
            },
            {
              regex: '^@/runtime/(?!testing$)',
              message: "Import the platform layer from '@/runtime' (tests: '@/runtime/testing').",
            },
            {
              regex: '^@/types/',
              message: 'Records live in their feature: import them from its face.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'src/runtime/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
