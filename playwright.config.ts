import { availableParallelism } from 'node:os'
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
// Every core but two runs a worker (at most twelve): the browser checks grow with every route.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(2, Math.min(12, availableParallelism() - 2)),
)
// The build to serve; a separate folder keeps one run safe from another's build.
const outDir = process.env.E2E_DIST ?? 'dist'
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // A busy machine can make one test miss its time once; a second failure is a real one.
  retries: process.env.CI ? 1 : 0,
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
