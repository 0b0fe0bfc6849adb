/**
 * Chart shaping: `dmaAnalyze` (its layout plus `addUnit`) on a two-grid option
 * with 10,000 points per series, in Node and as part of the first draw in
 * Chromium, each beside the chart library drawing the same option unshaped.
 */
import * as echarts from 'echarts'
import { dmaAnalyze } from '../src/common/chart/layout'
import { figure, median, phoneContext, section, type BenchEnv } from './env'
import type { HarnessWindow } from '../e2e/harness/hooks'

const POINTS = 10_000

/** A server-like analysis option: two grids, two legends, a bar and a line on each grid. */
function twoGridOption(): Record<string, unknown> {
  // Month and day cycle separately, so a date repeats every 84 points; the trailing index keeps
  // the category labels distinct. For example, i = 13 gives "2024-02-14 13" and i = 97 gives
  // "2024-02-14 97".
  const days = Array.from({ length: POINTS }, (_, i) => `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${i}`)
  // `k` shifts the phase of the sine so that the four series differ. Values stay within -100 to
  // 100 with one decimal: i = 0, k = 1 gives round(841.47) / 10 = 84.1.
  const points = (k: number) => Array.from({ length: POINTS }, (_, i) => ({ value: Math.round(1000 * Math.sin(i / 50 + k)) / 10, unit: 'm³' }))
  return {
    time: Date.now(),
    animation: false,
    tooltip: { trigger: 'axis' },
    title: [{ text: '流量' }, { text: '日水量', top: '50%' }],
    legend: [{ data: ['进水', '出水'] }, { data: ['日水量', '漏失'], top: '50%' }],
    grid: [{ top: '10%', height: '35%' }, { top: '60%', height: '35%' }],
    xAxis: [{ type: 'category', data: days, gridIndex: 0 }, { type: 'category', data: days, gridIndex: 1 }],
    yAxis: [{ type: 'value', gridIndex: 0 }, { type: 'value', gridIndex: 1 }],
    dataZoom: [{ type: 'inside', xAxisIndex: [0, 1] }],
    series: [
      { name: '进水', type: 'line', xAxisIndex: 0, yAxisIndex: 0, data: points(0) },
      { name: '出水', type: 'bar', xAxisIndex: 0, yAxisIndex: 0, data: points(1) },
      { name: '日水量', type: 'line', xAxisIndex: 1, yAxisIndex: 1, data: points(2) },
      { name: '漏失', type: 'bar', xAxisIndex: 1, yAxisIndex: 1, data: points(3) },
    ],
  }
}

/** Median of timed runs of `fn` on a fresh option each run (building it is not timed). */
async function timed(runs: number, fn: (o: Record<string, unknown>) => unknown): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const o = twoGridOption()
    const t = performance.now()
    // The result is not awaited, so only the synchronous work of `fn` is timed.
    fn(o)
    times.push(performance.now() - t)
  }
  times.sort((a, b) => a - b)
  // Nine runs take index 4, the true middle; an even count takes the upper of the two middle
  // values.
  return times[Math.floor(times.length / 2)]
}

/**
 * With `ssr` the chart needs no DOM element, hence the null container and the explicit size. The
 * drawing has to be asked for by `renderToSVGString`.
 */
function drawInNode(option: Record<string, unknown>) {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 600 })
  chart.setOption(option, true)
  chart.renderToSVGString()
  chart.dispose()
}

export async function benchCharts(env: BenchEnv): Promise<void> {
  section(`Chart shaping (two grids, 4 series × ${POINTS.toLocaleString('en')} points)`)
  await timed(2, o => dmaAnalyze(o, 'dmaDay')) // warm-up
  const shapeNode = await timed(9, o => dmaAnalyze(o, 'dmaDay'))
  drawInNode(twoGridOption()) // warm-up
  const drawNode = await median(3, () => drawInNode(twoGridOption()))
  figure({ name: 'Node: shaping (dmaAnalyze + addUnit)', value: shapeNode, unit: 'ms', baseline: { value: drawNode, what: '(library draws it unshaped, SVG)' } })

  // The builder's text may contain calls to `__name`, which the page knows only through the init
  // script of `phoneContext`.
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=charts`)
  await page.waitForFunction(() => '__chartShapers' in window)
  // The callback runs in the page and sees none of this module's variables, so the point count and
  // the builder's source come in as arguments. `twoGridOption` may use only globals and `POINTS`,
  // which `make` supplies as a parameter; any other module name in it would throw here.
  const figures = await page.evaluate(async ([points, source]) => {
    const w = window as unknown as HarnessWindow
    const lib = await w.__loadEcharts()
    // the option builder travels as text: the page cannot import the bench
    const make = new Function('POINTS', `return (${source})()`) as (n: number) => Record<string, unknown>
    const draw = (shape: boolean) => {
      const option = make(points)
      const el = document.createElement('div')
      // The chart takes its size from the element, which would have no height while empty.
      el.style.cssText = 'width:400px;height:600px'
      document.body.append(el)
      const t = performance.now()
      const chart = lib.init(el)
      chart.setOption(shape ? w.__chartShapers.dmaAnalyze(option, 'dmaDay') : option, true)
      const took = performance.now() - t
      chart.dispose()
      el.remove()
      return took
    }
    draw(false) // warm-up
    draw(true)
    const shaped: number[] = []
    const plain: number[] = []
    for (let i = 0; i < 5; i++) {
      // Plain and shaped draws alternate, so a gradual slowdown of the page falls on both lists.
      plain.push(draw(false))
      shaped.push(draw(true))
    }
    const mid = (a: number[]) => a.sort((x, y) => x - y)[Math.floor(a.length / 2)]
    return { shaped: mid(shaped), plain: mid(plain) }
  }, [POINTS, twoGridOption.toString()] as const)
  await context.close()
  // The ratio compares whole draws, not shaping alone: with 100 ms unshaped, the goal is met up to
  // 110 ms.
  figure({ name: 'Chromium: first draw, shaped (shaping included)', value: figures.shaped, unit: 'ms', baseline: { value: figures.plain, what: '(same option unshaped)' }, goal: { ratio: 1.1 } })
}
