import { defineConfig, devices } from '@playwright/test'
import { findChromium, MISSING_LINE } from './scripts/chromium.mjs'

// The browser `npm run test:e2e` found or installed (scripts/chromium.mjs).
function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error(MISSING_LINE)
  return found
}

// Each worker talks to its own preview server, so the demo service's state (sessions, carts,
// resets) of one test never reaches a test in another worker.
const basePort = Number(process.env.E2E_PORT ?? 4173)
const workers = Number(process.env.E2E_WORKERS ?? (process.env.CI ? 6 : 4))
// The build to serve; a separate folder keeps one run safe from another's build.
const outDir = process.env.E2E_DIST ?? 'dist'
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    channel: undefined,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `npx vite preview --host 127.0.0.1 --port ${basePort + i} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${basePort + i}/front/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
})
