/**
 * The DMA map: the screen's map driver drawing 10,000 DMAs (records to features, source and
 * class-coloured circle layer) beside the map library drawing the same GeoJSON bare; and the
 * screen's own change of indicator, from the tap on "确认" to the map idle in the new colours,
 * at 10,000 and 50,000 DMAs, beside a bare `setPaintProperty` on the same number of points.
 */
import type { Page } from '@playwright/test'
import { dmaClass, makeManyDmas } from '../fake-server/fixtures/dma'
import { figure, login, mid, phoneContext, section, type BenchEnv } from './env'

const DRAWN = 10_000
const RECOLOURED = [10_000, 50_000]
const ROUNDS = 3

interface Figures { draw: number, recolour: number, points: number }
interface Hooks { __siteMap: { ours(rows: unknown[]): Promise<Figures>, bare(rows: unknown[]): Promise<Figures> } }

const rowsOf = (n: number) => makeManyDmas(n, new Date()).map((r) => { const { flows: _flows, ...plain } = r; return { ...plain, color: dmaClass(r, '5') } })

async function harness(env: BenchEnv, rows: unknown[], which: 'ours' | 'bare'): Promise<Figures> {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  const tiles = encodeURIComponent(`${env.serverUrl}/tiles/{z}/{x}/{y}.png`)
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=site-map&tiles=${tiles}`)
  await page.waitForFunction(() => '__siteMap' in window)
  const f = await page.evaluate(([list, w]) => (window as unknown as Hooks).__siteMap[w as 'ours' | 'bare'](list as unknown[]), [rows, which] as const)
  await context.close()
  return f
}

/** Picks an indicator in the grade popup's picker and confirms it. */
async function pickIndicator(page: Page, label: string) {
  await page.locator('.dma__pie .picker-row').tap()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true }).last()
  await picker.getByText(label, { exact: true }).tap()
  await page.waitForTimeout(400) // the column settles before "确认" reads it
  const t = page.evaluate(() => new Promise<{ idle: number, answer: number }>((resolve) => {
    interface M { on(t: string, f: () => void): void, off(t: string, f: () => void): void }
    const map = (window as unknown as { __test: Record<string, M> }).__test['map:dma']
    let tap = 0
    let answered = 0
    window.addEventListener('pointerdown', e => (tap = e.timeStamp), { capture: true, once: true })
    // the first idle after the screen has read the new indicator's list is the map in the new colours
    const native = window.fetch
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const answer = await native(...args)
      if (String(args[0]).includes('show_api.php')) {
        const read = answer.text.bind(answer)
        answer.text = async () => {
          const body = await read()
          answered = performance.now()
          return body
        }
      }
      return answer
    }
    const idle = () => {
      if (!answered) return
      map.off('idle', idle)
      window.fetch = native
      resolve({ idle: performance.now() - tap, answer: answered - tap })
    }
    map.on('idle', idle)
  }))
  await picker.getByRole('button', { name: '确认' }).tap()
  return t
}

/** The screen's change of indicator with `n` generated DMAs on the stand-in, ms per round. */
async function screenRecolour(env: BenchEnv, n: number): Promise<{ idle: number, answer: number }[]> {
  const stand = await env.scaled(n)
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await login(page, stand.appUrl)
  await page.locator('.tabbar__action[data-value="menus"]').tap()
  await page.locator('.menu-grid__tile[data-value="dma"]').tap()
  await page.waitForFunction((count) => {
    interface M { loaded(): boolean, getSource(id: string): { serialize(): { data: { features: unknown[] } } } | undefined }
    const m = (window as unknown as { __test?: Record<string, M> }).__test?.['map:dma']
    return !!m && m.loaded() && (m.getSource('dma')?.serialize().data.features.length ?? 0) >= count
  }, n, { timeout: 120000, polling: 500 })
  await page.getByRole('button', { name: 'DMA分级统计' }).tap()
  const times: { idle: number, answer: number }[] = []
  // neighbours in the picker's column, each in view of the other
  for (const label of ['漏失指数', '产销差率', '漏失指数', '产销差率', '漏失指数']) times.push(await pickIndicator(page, label))
  await context.close()
  return times
}

export async function benchDmaMap(env: BenchEnv): Promise<void> {
  section('DMA map')
  const rows = rowsOf(DRAWN)
  const ours: Figures[] = []
  const bare: Figures[] = []
  for (let i = 0; i < ROUNDS; i++) {
    ours.push(await harness(env, rows, 'ours'))
    bare.push(await harness(env, rows, 'bare'))
  }
  const pick = (list: Figures[], k: keyof Figures) => mid(list.map(f => f[k]))
  figure({ name: `draw ${DRAWN.toLocaleString('en')} DMAs until the map is idle (map driver)`, value: pick(ours, 'draw'), unit: 'ms', baseline: { value: pick(bare, 'draw'), what: '(bare GeoJSON source + circle layer)' }, goal: { ratio: 1.2 } })
  figure({ name: 'points rendered in view', value: pick(ours, 'points'), unit: '', baseline: { value: pick(bare, 'points'), what: '(bare)' } })
  for (const n of RECOLOURED) {
    const screen = await screenRecolour(env, n)
    const plain = rowsOf(n)
    const base: number[] = []
    for (let i = 0; i < ROUNDS; i++) base.push((await harness(env, plain, 'bare')).recolour)
    figure({ name: `another indicator, tap to map idle, ${n.toLocaleString('en')} DMAs (the screen)`, value: mid(screen.map(t => t.idle)), unit: 'ms', baseline: { value: mid(base), what: '(bare setPaintProperty)' }, goal: { ratio: 1.5 } })
    figure({ name: '  of which the tap to the list read (the server\'s answer)', value: mid(screen.map(t => t.answer)), unit: 'ms' })
  }
}
