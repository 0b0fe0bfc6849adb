import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { laneMark } from './fake-server/front-door'
import { findChromium } from './scripts/chromium-path.mjs'

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 18787)
const appPort = Number(process.env.E2E_APP_PORT ?? 14173)
const out = process.env.E2E_OUT ?? 'dist-test'
const { defaultBrowserType: _, ...phone } = devices['Pixel 7']
// Each browser drives a map with software WebGL: half the cores keep every worker busy without starving the others.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))

// Each worker has a stand-in state of its own (a lane of the stand-in's front door), so tests run side by side
// and each starts from the fixtures. The worker's browser names its lane in its user agent: the config is read
// again in each worker, where TEST_PARALLEL_INDEX is the worker's slot.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One results folder per build folder, so runs side by side do not clear each other's traces.
  outputDir: `test-results/pw-${out}`,
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    ...phone,
    userAgent: `${phone.userAgent} ${laneMark(process.env.TEST_PARALLEL_INDEX ?? 0)}`,
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: { executablePath: findChromium() ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx fake-server/main.ts`,
      // lanes start at their first request; the bound only keeps a stray lane number from starting threads
      env: { PORT: String(serverPort), STAND_IN_LANES: '64' },
      url: `http://127.0.0.1:${serverPort}/__lanes`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      command: `node_modules/.bin/vite preview --outDir ${out} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
})
