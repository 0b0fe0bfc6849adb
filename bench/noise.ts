/**
 * The noise map at 10,000 sites: the time until the map is idle with every circle
 * drawn, through the screen's map (site shaping, the state colour expression, the
 * shared map driver) beside a bare map-library map given the same GeoJSON.
 */
import { makeManyNoiseMapSites } from '../fake-server/fixtures/noise'
import { row, startBenchEnv, type BenchEnv } from './env'

const SITES = 10_000
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
const ms = (n: number) => `${n.toFixed(1)} ms`

interface Hooks {
  __noiseMap: { ours(n: number): Promise<number>, unmountOurs(): Promise<void>, bare(n: number): Promise<number> }
}

async function mapFigures(env: BenchEnv) {
  const page = await (await env.browser.newContext({ viewport: { width: 412, height: 915 } })).newPage()
  // the base map's own tiles answer at once, as on a warm cache
  await page.route(/tianditu\.gov\.cn/, r => r.fulfill({ body: BLANK_TILE, contentType: 'image/png' }))
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=noise-map`)
  await page.waitForFunction(() => '__noiseMap' in window)
  await page.evaluate('globalThis.__name = f => f')
  const figures = await page.evaluate(async (n) => {
    const h = (window as unknown as Hooks).__noiseMap
    const median = (a: number[]) => a.slice().sort((x, y) => x - y)[Math.floor(a.length / 2)]
    const ours: number[] = []
    const bare: number[] = []
    await h.bare(n) // warm-up: loads the library and its worker
    for (let i = 0; i < 5; i++) {
      ours.push(await h.ours(n))
      await h.unmountOurs()
      bare.push(await h.bare(n))
    }
    return { ours: median(ours), bare: median(bare) }
  }, SITES)
  await page.context().close()
  return figures
}

/** Prints the noise map's figures; starts its own build, server and browser when none is given. */
export async function benchNoise(given?: BenchEnv): Promise<void> {
  console.log(`\nNoise map (${SITES.toLocaleString('en')} sites)`)
  const sites = makeManyNoiseMapSites(SITES)
  if (sites.length !== SITES) throw new Error('site generator gave the wrong count')
  const env = given ?? await startBenchEnv()
  try {
    const m = await mapFigures(env)
    row('Chromium: noise map, sites handed to map idle', ms(m.ours), `${ms(m.bare)} (bare map, same GeoJSON)`)
  }
  finally {
    if (!given) await env.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchNoise()
