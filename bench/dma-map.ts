/**
 * The DMA map with 10,000 DMAs: the screen's map driver (records to features,
 * source and class-coloured circle layer, then a recolour for another
 * indicator) beside the map library drawing the same GeoJSON bare.
 */
import { dmaClass, makeManyDmas } from '../fake-server/fixtures/dma'
import { mid, row, startBenchEnv, type BenchEnv } from './env'

const DMAS = 10_000
const ROUNDS = 3

interface Figures { draw: number, recolour: number, points: number }
interface Hooks { __siteMap: { ours(rows: unknown[]): Promise<Figures>, bare(rows: unknown[]): Promise<Figures> } }

const ms = (n: number) => `${n.toFixed(1)} ms`

async function round(env: BenchEnv, rows: unknown[], which: 'ours' | 'bare'): Promise<Figures> {
  const page = await (await env.browser.newContext({ viewport: { width: 390, height: 844 } })).newPage()
  const tiles = encodeURIComponent(`${env.serverUrl}/tiles/{z}/{x}/{y}.png`)
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=site-map&tiles=${tiles}`)
  await page.waitForFunction(() => '__siteMap' in window)
  await page.evaluate('globalThis.__name = f => f') // tsx wraps the functions handed to the page in __name
  const f = await page.evaluate(([list, w]) => (window as unknown as Hooks).__siteMap[w as 'ours' | 'bare'](list as unknown[]), [rows, which] as const)
  await page.context().close()
  return f
}

/** Prints the DMA map's figures; starts its own build, server and browser when none is given. */
export async function benchDmaMap(given?: BenchEnv): Promise<void> {
  console.log(`\nDMA map (${DMAS.toLocaleString('en')} DMAs)`)
  const rows = makeManyDmas(DMAS, new Date()).map((r) => { const { flows: _flows, ...plain } = r; return { ...plain, color: dmaClass(r, '5') } })
  const env = given ?? await startBenchEnv()
  try {
    const ours: Figures[] = []
    const bare: Figures[] = []
    for (let i = 0; i < ROUNDS; i++) {
      ours.push(await round(env, rows, 'ours'))
      bare.push(await round(env, rows, 'bare'))
    }
    const pick = (list: Figures[], k: keyof Figures) => mid(list.map(f => f[k]))
    row('Chromium: draw 10,000 DMAs until the map is idle', ms(pick(ours, 'draw')), `${ms(pick(bare, 'draw'))} (bare GeoJSON source + circle layer)`)
    row('Chromium: recolour for another indicator', ms(pick(ours, 'recolour')), `${ms(pick(bare, 'recolour'))} (bare setPaintProperty)`)
    row('Chromium: points rendered in view', String(pick(ours, 'points')), `${pick(bare, 'points')} (bare)`)
  }
  finally {
    if (!given) await env.close()
  }
}

// `tsx bench/dma-map.ts` runs it alone.
if (import.meta.url === `file://${process.argv[1]}`) await benchDmaMap()
