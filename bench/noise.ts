/**
 * The noise map at 10,000 sites, through the screen's map (site shaping, the state colour
 * expression, the shared map driver) beside a bare map-library map given the same GeoJSON:
 * the map's creation and the sites' drawing (handed over to the map idle) apart.
 */
import { makeManyNoiseMapSites } from '../fake-server/fixtures/noise'
import { figure, mid, phoneContext, section, type BenchEnv } from './env'

const SITES = 10_000
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

interface Times { create: number, data: number }
interface Hooks {
  __noiseMap: { ours(n: number): Promise<Times>, unmountOurs(): Promise<void>, bare(n: number): Promise<Times> }
}

async function mapFigures(env: BenchEnv) {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  // the base map's own tiles answer at once, as on a warm cache
  await page.route(/tianditu\.gov\.cn/, r => r.fulfill({ body: BLANK_TILE, contentType: 'image/png' }))
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=noise-map`)
  await page.waitForFunction(() => '__noiseMap' in window)
  const figures = await page.evaluate(async (n) => {
    const h = (window as unknown as Hooks).__noiseMap
    const ours: Times[] = []
    const bare: Times[] = []
    // warm-up of both: the library, its worker, and each path's code once
    await h.bare(n)
    await h.ours(n)
    await h.unmountOurs()
    for (let i = 0; i < 7; i++) {
      ours.push(await h.ours(n))
      await h.unmountOurs()
      bare.push(await h.bare(n))
    }
    return { ours, bare }
  }, SITES)
  await context.close()
  return figures
}

export async function benchNoise(env: BenchEnv): Promise<void> {
  section(`Noise map (${SITES.toLocaleString('en')} sites)`)
  const sites = makeManyNoiseMapSites(SITES)
  if (sites.length !== SITES) throw new Error('site generator gave the wrong count')
  const m = await mapFigures(env)
  const pick = (list: Times[], k: keyof Times) => mid(list.map(t => t[k]))
  figure({ name: 'map created (loaded and idle, no sites)', value: pick(m.ours, 'create'), unit: 'ms', baseline: { value: pick(m.bare, 'create'), what: '(bare map)' } })
  figure({ name: 'sites handed to the map idle, every circle drawn', value: pick(m.ours, 'data'), unit: 'ms', baseline: { value: pick(m.bare, 'data'), what: '(bare map, same GeoJSON, one circle layer)' }, goal: { ratio: 1.2 } })
}
