import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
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

const ICON_FONT = fileURLToPath(new URL('./node_modules/.cache/icon-font/vant-icon.woff2', import.meta.url))
const INLINE_ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon stylesheet carries its font inline (base64), a quarter of the bytes before the
 * login form can draw. The font goes into a file of its own, drawn with `font-display: swap`:
 * the stylesheet stays small and the page draws while the icons' font arrives.
 */
function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return
      const inline = INLINE_ICON_FONT.exec(code)
      if (!inline) {
        this.warn('Vant\'s icon font is no longer inline in its stylesheet: nothing to move out')
        return
      }
      mkdirSync(dirname(ICON_FONT), { recursive: true })
      writeFileSync(ICON_FONT, Buffer.from(inline[1], 'base64'))
      // a path relative to the stylesheet, which the bundler follows and emits as an asset
      const url = relative(dirname(id.split('?')[0]), ICON_FONT)
      return code.replace(inline[0], `url(${JSON.stringify(url)})`).replace(/(@font-face\{[^}]*?)font-display:\s*\w+/, '$1font-display:swap')
    },
  }
}

// The test build adds harness pages (e2e/harness/) that mount single components
// against the stand-in server; the app build never contains them.
export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') refuseMissingSettings(mode)
  const outDir = mode === 'test' ? (process.env.E2E_OUT ?? 'dist-test') : 'dist'
  return {
    plugins: [vue(), iconFontFile(), chartPage(mode)],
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
