/** DMA charts that only the stand-alone chart page asks for: night flow, new and stock loss, remote-read volumes, running data. */
import { json, onReset, route, type Ctx } from '../core'
import { makeDmas, type DmaRow } from '../fixtures/dma'
import { daysOf } from '../days'
import { dayChart, runningAttrs, runningChart } from '../fixtures/chart-page'
import { savedChart } from '../saved-chart'
import { keys } from '../fixtures/keys.mjs'

let dmas: DmaRow[] = []
onReset(() => {
  dmas = makeDmas(new Date())
})

const dmaOf = (ctx: Ctx) => dmas.find(r => String(r.id) === ctx.query.dmaid)
const NO_DMA = { code: 0, msg: 'DMA不存在' }
const NO_CHART = { code: 0, msg: '图表不存在' }

/** A DMA chart over the asked days, answered only to its own saved-chart key. */
function lossRoute(path: string, key: string, title: string, unit: string,
  lines: Parameters<typeof dayChart>[4], check: (ctx: Ctx) => boolean = () => true) {
  const answer = (ctx: Ctx) => {
    if (ctx.query.chartkey !== key || !check(ctx)) return json(NO_CHART)
    const dma = dmaOf(ctx)
    if (!dma) return json(NO_DMA)
    return json(dayChart(`${dma.qname} ${title}`, unit, daysOf(ctx.query.st, ctx.query.et), dma.id % 7, lines))
  }
  if (path) route('GET', path, answer)
  else savedChart(key, answer)
}

lossRoute('/dqz/ngApi/dma/analyze/mnf_chart_data.php', keys.VITE_QUERY_DMA_MNF, '夜间最小流量', 'm³/h', [
  { name: '夜间最小流量', type: 'line', base: 4, amp: 1.5 },
  { name: '合理夜间流量', type: 'line', base: 2.5, amp: 0.3 },
])
lossRoute('/dqz/ngApi/dma/analyze/new_loushi_chart.php', keys.VITE_QUERY_DMA_ADD_LOUSHI, '新增漏失', 'm³/h', [
  { name: '新增漏失', type: 'bar', base: 1.2, amp: 0.8 },
])
// the stock loss is measured against the control goal the request names
lossRoute('/dqz/ngApi/dma/analyze/cunliang_chart.php', keys.VITE_QUERY_DMA_STOCK_LOUSHI, '存量漏失', 'm³/h', [
  { name: '存量漏失', type: 'line', base: 30, amp: 6 },
  { name: '控制目标', type: 'line', base: 28, amp: 0 },
], ctx => ctx.query.stock_type === '4' && ctx.query.control_goal === '28')
lossRoute('', keys.VITE_QUERY_DMA_FAR, '远传水量', 'm³', [
  { name: '远传水量', type: 'bar', base: 1300, amp: 150 },
])

savedChart(keys.VITE_QUERY_DMA_PROPERTY_CHART_OPT, ctx => (dmaOf(ctx) ? json(runningChart()) : json(NO_DMA)))

route('GET', '/dqz/ngApi/dma/analyze/chart_attr_info.php', (ctx) => {
  const dma = dmaOf(ctx)
  return json(dma ? runningAttrs(dma) : NO_DMA)
})
