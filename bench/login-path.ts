/** Bytes of JavaScript and CSS the browser loads until the login screen is usable. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { gzipSync } from 'node:zlib'
import { row, type BenchEnv } from './env'

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export async function benchLoginPath(env: BenchEnv): Promise<void> {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } })
  await context.addInitScript(() => window.localStorage.setItem('runtime:privacy-agreed', '1'))
  const page = await context.newPage()
  const bodies: { url: string, body: Buffer }[] = []
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      bodies.push({ url: res.url(), body: await res.body() })
    }
    catch {
      // a response without a body (redirect) carries no code
    }
  })
  await page.goto(env.appUrl)
  await page.getByPlaceholder('请输入项目编号').waitFor()
  await page.waitForLoadState('networkidle')
  await context.close()

  const raw = bodies.reduce((n, b) => n + b.body.length, 0)
  const gz = bodies.reduce((n, b) => n + gzipSync(b.body).length, 0)
  const heavy = bodies.filter(b => /echarts|maplibre|quill/i.test(b.url) || /maplibregl|echarts\.init|new Quill/.test(b.body.toString('utf8', 0, 200000)))

  // Baseline: the Vue runtime alone, the least any screen of this app needs.
  const require = createRequire(import.meta.url)
  const vue = readFileSync(require.resolve('vue/dist/vue.runtime.esm-browser.prod.js'))

  console.log('\nLogin path (JavaScript and CSS until the login screen is usable; goal ≤ 150 KB gzip)')
  row(`files loaded: ${bodies.length}`, '', '')
  row('raw', kb(raw), `${kb(vue.length)} (Vue runtime alone)`)
  row('gzip', kb(gz), `${kb(gzipSync(vue).length)} (Vue runtime alone)`)
  row('chart, map or rich-text library on the path', heavy.length ? `YES (${heavy.length})` : 'none', 'none')
}
