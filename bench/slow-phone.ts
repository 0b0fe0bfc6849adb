/**
 * The app on the mid-range phone, through its own screens against the stand-in's fixtures:
 * the login form from a cold and a warm cache, and the first and second opening of the DMA
 * map, the water works and the alarms, each from the tap on its tile to its data drawn.
 */
import type { Page } from '@playwright/test'
import { tapToDrawn, type Drawn } from './in-page'
import { SLOW_PHONE, figure, login, note, phoneContext, quiet, section, slowPhone, type BenchEnv } from './env'

const FORM = 'input[placeholder="请输入项目编号"]'

interface FormWindow { __formAt?: number }

/** ms from the start of the navigation to the login form painted, as the page's init script noted it. */
async function formUsable(page: Page, go: () => Promise<unknown>): Promise<number> {
  await go()
  await page.waitForFunction(() => (window as unknown as FormWindow).__formAt !== undefined, undefined, { timeout: 60000 })
  return page.evaluate(() => (window as unknown as FormWindow).__formAt!)
}

async function loginFigures(env: BenchEnv) {
  const context = await phoneContext(env.browser)
  await context.addInitScript((sel) => {
    new MutationObserver((_, seen) => {
      if (!document.querySelector(sel)) return
      seen.disconnect()
      requestAnimationFrame(() => {
        const c = new MessageChannel()
        c.port1.onmessage = () => { (window as unknown as FormWindow).__formAt = performance.now() }
        c.port2.postMessage(0)
      })
    }).observe(document, { childList: true, subtree: true })
  }, FORM)
  const page = await context.newPage()
  await slowPhone(page)
  const cold = await formUsable(page, () => page.goto(env.appUrl))
  await quiet(page)
  const warm = await formUsable(page, () => page.reload())
  await context.close()
  return { cold, warm }
}

interface Module { tile: string, drawn: Drawn, label: string }
const MODULES: Module[] = [
  { tile: 'dma', drawn: 'dma', label: 'DMA map' },
  { tile: 'waterWork', drawn: 'waterWork', label: 'water works' },
  { tile: 'alarm', drawn: 'alarm', label: 'alarms' },
]

/** Opens a module from the menu grid twice in one session: first and second opening, ms. */
async function openings(env: BenchEnv, m: Module): Promise<{ cold: number, warm: number }> {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await slowPhone(page)
  await login(page, env.appUrl)
  const grid = page.locator('.tabbar__action[data-value="menus"]')
  const tile = page.locator(`.menu-grid__tile[data-value="${m.tile}"]`)
  const open = async () => {
    await grid.tap()
    await tile.waitFor()
    // the user looks at the grid a moment: what the app fetches at idle has come
    await quiet(page)
    const drawn = page.evaluate(tapToDrawn, m.drawn)
    await tile.tap()
    return drawn
  }
  const cold = await open()
  await quiet(page)
  const warm = await open()
  await context.close()
  return { cold, warm }
}

export async function benchSlowPhone(env: BenchEnv): Promise<void> {
  section(`Slow phone (${SLOW_PHONE}), the app's own screens on the stand-in's fixtures`)
  note('the protocol slows the page\'s main thread only: the map worker and the GPU process run at full speed')
  note('a module: from the tap on its tile, after the user looked at the grid a moment, to its data drawn: the DMA points on the idle map, the water works\' table and both charts, the alarms\' rows and pie')
  const l = await loginFigures(env)
  figure({ name: 'login form usable, cold cache', value: l.cold / 1000, unit: 's' })
  figure({ name: 'login form usable, warm cache (revalidated)', value: l.warm / 1000, unit: 's' })
  for (const m of MODULES) {
    const o = await openings(env, m)
    const goal = m.drawn === 'dma' ? { atMost: 1.5 } : undefined
    figure({ name: `${m.label}, first opening after login`, value: o.cold / 1000, unit: 's', goal })
    figure({ name: `${m.label}, second opening`, value: o.warm / 1000, unit: 's' })
  }
}
