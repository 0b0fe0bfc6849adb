/**
 * Module switching at normal speed: the DMA map and the alarm list in turn, twenty-one times.
 * The heap after garbage collection, the WebGL contexts still alive and the workers started,
 * after the first round, after ten more and after another ten. The heap grows over the first
 * rounds by the code the JavaScript engine compiles as functions warm up; once warm it stays.
 */
import type { Locator, Page } from '@playwright/test'
import { countMade, madeSoFar, tapToDrawn, type Drawn } from './in-page'
import { figure, login, phoneContext, section, type BenchEnv } from './env'

const ROUNDS = 10

async function open(page: Page, button: Locator, drawn: Drawn) {
  const done = page.evaluate(tapToDrawn, drawn)
  await button.tap()
  await done
}

export async function benchSwitching(env: BenchEnv): Promise<void> {
  const context = await phoneContext(env.browser)
  await context.addInitScript(countMade)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20
  }
  await login(page, env.appUrl)
  const grid = page.locator('.tabbar__action[data-value="menus"]')
  const dma = page.locator('.menu-grid__tile[data-value="dma"]')
  const alarm = page.locator('.tabbar__action[data-value="alarm"]')
  const round = async () => {
    await grid.tap()
    await open(page, dma, 'dma')
    await open(page, alarm, 'alarm')
  }
  const state = async () => ({ heap: await heap(), ...await page.evaluate(madeSoFar) })
  await round()
  const first = await state()
  for (let i = 0; i < ROUNDS; i++) await round()
  const warm = await state()
  for (let i = 0; i < ROUNDS; i++) await round()
  const last = await state()
  await context.close()

  section(`Module switching: the DMA map and the alarm list in turn, ${2 * ROUNDS + 1} rounds`)
  figure({ name: `heap after ${2 * ROUNDS + 1} rounds (after garbage collection)`, value: last.heap, unit: 'MB', baseline: { value: warm.heap, what: `(after ${ROUNDS + 1} rounds; ${first.heap.toFixed(1)} MB after the first)` }, goal: { ratio: 1.05 } })
  figure({ name: 'WebGL contexts alive on the alarm list', value: last.contexts, unit: '', goal: { atMost: 0 } })
  figure({ name: `workers started by the ${2 * ROUNDS} map openings after the first`, value: last.workers - first.workers, unit: '', goal: { atMost: 0 } })
  figure({ name: 'workers started in the session', value: last.workers, unit: '', baseline: { value: first.workers, what: '(by the first round)' } })
}
