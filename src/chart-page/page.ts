/** What the stand-alone chart page does once at load: pick the recipe, ask its addresses, shape the option. */
import type { ChartOption } from '@/common/chart/tooltip'
import type { QueryReader } from './query'
import { recipeOf } from './recipes'
import { scrollLegends } from './shape'

/** The page's only request: a GET whose answer is parsed when the server declares JSON, else text. */
export type Get = (url: string) => Promise<unknown>

export const LOADING_TEXT = '加载中...'
export const NO_DATA_TEXT = '未获取到数据'

/** A GET of the page's own, apart from the app's request functions; a failed answer throws. */
export async function httpGet(url: string): Promise<unknown> {
  const res = await fetch(url, { signal: AbortSignal.timeout(60000) })
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  const text = await res.text()
  return /\bjson\b/i.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text
}

/**
 * The option to draw for the page's query, or null when there is none: an unknown chart type, no server
 * base, a date that names no day (nothing is asked then), a failed request or an answer without a chart.
 * Two addresses are asked one after the other, the second once the first has answered.
 */
export async function chartFor(q: QueryReader, base: string, get: Get, now = new Date()): Promise<ChartOption | null> {
  const recipe = recipeOf(q('chartType'))
  const addresses = recipe && base ? recipe.url(q, base, now) : null
  if (!recipe || !addresses) return null
  try {
    const answers: unknown[] = []
    for (const url of addresses) answers.push(await get(url))
    const option = recipe.data(answers, q)
    return option && scrollLegends(option)
  }
  catch {
    return null // the session id travels in the address: the address is never logged
  }
}

/** What the page draws on: the chart's two calls it uses. */
export interface ChartSurface {
  setOption: (option: ChartOption, opts: { notMerge: boolean }) => void
  clear: () => void
}

/**
 * Draws the option whole; false when the charting library cannot read it (a number where a
 * series or axis type belongs), which leaves the chart empty, as the app's charts do.
 */
export function drawOption(chart: ChartSurface, option: ChartOption): boolean {
  try {
    chart.setOption(option, { notMerge: true })
    return true
  }
  catch (e) {
    console.log('chart page: the option was not drawn', e instanceof Error ? e.message : e)
    try {
      chart.clear()
    }
    catch {
      // a chart the library left half drawn: the failure text covers it
    }
    return false
  }
}
