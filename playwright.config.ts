import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium-path.mjs'

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 18787)
const appPort = Number(process.env.E2E_APP_PORT ?? 14173)
const out = process.env.E2E_OUT ?? 'dist-test'
const { defaultBrowserType: _, ...phone } = devices['Pixel 7']

// One stand-in server holds the state all tests reset, so the tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One results folder per build folder, so runs side by side do not clear each other's traces.
  outputDir: `test-results/pw-${out}`,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    ...phone,
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: { executablePath: findChromium() ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx fake-server/main.ts`,
      env: { PORT: String(serverPort) },
      url: `http://127.0.0.1:${serverPort}/__requests`,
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
