import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { build, loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { missingMessage, missingSettings } from './scripts/build-settings.mjs'
import { version } from './scripts/version.mjs'

/**
 * A deployment build stops at once when a required setting is empty (an empty saved-query key
 * would send "key=" and get nothing useful back); `npm start`, the tests and the bench set their own.
 */
function refuseMissingSettings(mode: string): void {
  const message = missingMessage(missingSettings(loadEnv(mode, process.cwd(), 'VITE_')))
  if (!message) return
  const refusal = new Error(message)
  refusal.stack = message // the message alone: a stack trace names no setting
  throw refusal
}

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// The version has one home, package.json; the app and the chart page read it as __APP_VERSION__.
const define = { __APP_VERSION__: JSON.stringify(version) }

/**
 * The stand-alone chart page (static/html/chart/index.html) is built on its own after the app, into the
 * same folder, the one the build was given (`--outDir` too): sharing no chunk with the app, it can neither
 * split the app's start-up code nor add to it.
 */
function chartPage(mode: string): Plugin {
  let root = ''
  let outDir = ''
  return {
    name: 'chart-page',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        mode,
        base: './',
        logLevel: 'warn',
        define,
        resolve: { alias },
        build: {
          outDir,
          emptyOutDir: false,
          assetsDir: 'assets/chart-page',
          chunkSizeWarningLimit: 1500,
          rollupOptions: { input: { chart: fileURLToPath(new URL('./static/html/chart/index.html', import.meta.url)) } },
        },
      })
    },
  }
}

// The test build adds harness pages (e2e/harness/) that mount single components
// against the stand-in server; the app build never contains them.
export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') refuseMissingSettings(mode)
  const outDir = mode === 'test' ? (process.env.E2E_OUT ?? 'dist-test') : 'dist'
  return {
    plugins: [vue(), chartPage(mode)],
    define,
    resolve: { alias },
    base: './',
    build: {
      outDir,
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...(mode === 'test' ? { harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) } : {}),
        },
      },
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's modules import their stylesheets; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
