import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.js'

/**
 * Merging keeps the app's `@` alias and plugins for tests, which run in a simulated DOM with spies
 * restored between them.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'mock/**/*.test.ts',
        'scripts/**/*.test.ts',
        'build/**/*.test.ts',
      ],
      setupFiles: ['src/runtime/testing/setup.ts'],
      restoreMocks: true,
    },
  }),
)
