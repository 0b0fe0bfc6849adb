/** Bytes of JavaScript and CSS the browser loads until the login form is usable. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { gzipSync } from 'node:zlib'
import { figure, note, phoneContext, section, type BenchEnv } from './env'

const kb = (n: number) => n / 1024

export async function benchLoginPath(env: BenchEnv): Promise<void> {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  const bodies: { url: string, type: string, body: Buffer }[] = []
  let html = ''
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'document') html = await res.text().catch(() => '')
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet' && type !== 'font') return
    try {
      bodies.push({ url: res.url(), type, body: await res.body() })
    }
    catch {
      // a response without a body (redirect) carries no code
    }
  })
  await page.goto(env.appUrl)
  await page.getByPlaceholder('请输入项目编号').waitFor()
  await page.waitForLoadState('networkidle')
  await context.close()
  // the stylesheets the page's own HTML links: the first paint waits for them
  const blocking = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map(m => new URL(m[1], env.appUrl).href)

  const code = bodies.filter(b => b.type !== 'font')
  const fonts = bodies.filter(b => b.type === 'font')
  const gz = (list: typeof bodies) => list.reduce((n, b) => n + gzipSync(b.body).length, 0)
  const raw = (list: typeof bodies) => list.reduce((n, b) => n + b.body.length, 0)
  // the libraries' own chunks (their loaders are small files of the app)
  const heavy = code.filter(b => /maplibre-gl|echarts-setup|quill/i.test(b.url) || /maplibregl|echarts\.init|new Quill/.test(b.body.toString('utf8', 0, 200000)))
  const blockingCss = code.filter(b => blocking.includes(b.url))

  // Baseline: the Vue runtime alone, the least any screen of this app needs.
  const require = createRequire(import.meta.url)
  const vue = readFileSync(require.resolve('vue/dist/vue.runtime.esm-browser.prod.js'))

  section(`Login path: JavaScript and CSS until the login form is usable (${code.length} files)`)
  figure({ name: 'gzip', value: kb(gz(code)), unit: 'KB', baseline: { value: kb(gzipSync(vue).length), what: '(Vue runtime alone)' }, goal: { atMost: 85 } })
  figure({ name: 'raw', value: kb(raw(code)), unit: 'KB', baseline: { value: kb(vue.length), what: '(Vue runtime alone)' } })
  figure({ name: 'render-blocking CSS, gzip', value: kb(gz(blockingCss)), unit: 'KB' })
  figure({ name: 'chart, map or rich-text library files on the path', value: heavy.length, unit: '', goal: { atMost: 0 } })
  if (fonts.length) note(`fonts fetched meanwhile, drawn with font-display swap and not waited for: ${fonts.length}, ${kb(gz(fonts)).toFixed(1)} KB`)
}
