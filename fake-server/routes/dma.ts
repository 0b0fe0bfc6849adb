/** DMAs: the list with classes per indicator, the class pie, the analysis charts, the diagnosis, the leak work orders. */
import { bodyOf, json, onReset, route, type Ctx } from '../core'
import { createdOrders } from '../created-orders'
import { daysOf, pad } from '../days'
import { savedChart } from '../saved-chart'
import { savedQuery } from '../saved-query'
import { GD_DEPARTMENTS, GD_REASONS, dmaClass, makeDmas, makeManyDmas, type DmaRow } from '../fixtures/dma'
import { keys } from '../fixtures/keys.mjs'

// SCALE=n adds n generated DMAs, for the bench and for trying long lists by hand.
const SCALE = Number(process.env.SCALE ?? 0)

/**
 * Replaced whole at each reset, so the handlers look rows up at request time and keep none between
 * requests.
 */
let dmas: DmaRow[] = []

onReset(() => {
  dmas = makeDmas(new Date())
  // Generated rows follow the fixture rows. A SCALE that is not a number gives NaN, which fails
  // the comparison and adds none.
  if (SCALE > 0) dmas.push(...makeManyDmas(SCALE, new Date()))
  // The array is shared with other modules by import, so it is emptied in place.
  createdOrders.length = 0
})

/**
 * The class depends on the asked indicator, so the colour is worked out per request and not
 * stored. Members such as flows stay out of the answer.
 */
function listRow(r: DmaRow, type: string) {
  const { id, dmabh, qname, qx, qy, mnf, losunlv, dayshui, yali, riqi } = r
  return { id, dmabh, qname, qx, qy, color: dmaClass(r, type), mnf, losunlv, dayshui, yali, riqi }
}

savedQuery(keys.VITE_QUERY_DMA, (ctx: Ctx) => {
  const type = ctx.query.type ?? ''
  return json({ code: 1, data: dmas.map(r => listRow(r, type)) })
})

// The saved option carries the pie's look only; its data list is empty and holds no class counts.
savedChart(keys.VITE_QUERY_DMA_MAP_CHART_OPT, () => json({
  tooltip: { trigger: 'item' },
  legend: [{ orient: 'vertical', right: '5%', top: 'middle', icon: 'circle' }],
  series: [{ type: 'pie', name: 'DMA分级', label: { show: false }, data: [] }],
}))

const dmaOf = (id: string | undefined) => dmas.find(r => String(r.id) === id)

/** Months from st to et ("yyyy-MM", or the months of two days), at most 60. */
function months(st = '', et = ''): string[] {
  // Turns a month into a running number so that ranges can cross a year: 2024-11 becomes 2024 * 12
  // + 10 = 24298 and 2025-02 becomes 24301, four months inclusive. A day part is accepted and
  // dropped; other text gives NaN.
  const m = (s: string) => { const x = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(s); return x ? Number(x[1]) * 12 + Number(x[2]) - 1 : NaN }
  const [a, b] = [m(st), m(et)]
  if (Number.isNaN(a) || Number.isNaN(b) || b < a) return []
  // Going back, 24298 / 12 floors to 2024 with remainder 10, and the added 1 gives month 11.
  return Array.from({ length: Math.min(b - a + 1, 60) }, (_, i) => `${Math.floor((a + i) / 12)}-${pad(((a + i) % 12) + 1)}`)
}

/**
 * A repeatable curve: the same seed and index always give the same value, within base plus or
 * minus amp. DMA 201 has seed 201 % 7 = 5, so its first nrw value is 18 + 6 * sin(5 / 3) = 23.97.
 */
const wave = (seed: number, i: number, base: number, amp: number) => Number((base + amp * Math.sin((i + seed) / 3)).toFixed(2))

/** A chart of two grids and two legends, as the analysis charts are. */
function twoGrids(title: string, labels: string[], top: { name: string, data: number[] }[], bottom: { name: string, data: number[] }[], unit: [string, string]) {
  // Series are tied to a grid by axis index: top lines use 0 and bottom bars use 1. Both grids
  // share the labels, so each data list must have one value per label.
  return {
    title: { text: title, left: 'center', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis' },
    legend: [{ data: top.map(s => s.name), top: '6%' }, { data: bottom.map(s => s.name), top: '52%' }],
    grid: [{ top: '14%', height: '30%', left: '14%', right: '5%' }, { top: '60%', height: '30%', left: '14%', right: '5%' }],
    xAxis: [{ type: 'category', data: labels, gridIndex: 0 }, { type: 'category', data: labels, gridIndex: 1 }],
    yAxis: [{ type: 'value', name: unit[0], gridIndex: 0 }, { type: 'value', name: unit[1], gridIndex: 1 }],
    series: [
      ...top.map(s => ({ type: 'line', name: s.name, data: s.data, xAxisIndex: 0, yAxisIndex: 0 })),
      ...bottom.map(s => ({ type: 'bar', name: s.name, data: s.data, xAxisIndex: 1, yAxisIndex: 1 })),
    ],
  }
}

function chartOf(kind: 'flow' | 'day' | 'nrw', ctx: Ctx) {
  const { dmaid, st, et } = ctx.query
  const dma = dmaOf(dmaid)
  if (!dma) return json({ code: 0, msg: 'DMA不存在' })
  const seed = dma.id % 7
  // This kind counts in months, so it must branch off before the range is read as days.
  if (kind === 'nrw') {
    const labels = months(st, et)
    return json(twoGrids(`${dma.qname} 产销差`, labels,
      [{ name: '产销差率', data: labels.map((_, i) => wave(seed, i, 18, 6)) }],
      [{ name: '供水量', data: labels.map((_, i) => wave(seed, i, 4.2, 1)) }, { name: '售水量', data: labels.map((_, i) => wave(seed, i, 3.4, 0.8)) }],
      ['%', '万m³']))
  }
  const labels = daysOf(st, et)
  if (kind === 'day') {
    return json(twoGrids(`${dma.qname} 日水量趋势`, labels,
      [{ name: '日水量', data: labels.map((_, i) => wave(seed, i, 1500, 200)) }],
      [{ name: '夜间最小流量', data: labels.map((_, i) => wave(seed, i, 3, 1)) }],
      ['m³', 'm³/h']))
  }
  // A label for each hour of each day, cut at 24 * 93 = 2232 points; a week gives 168.
  const hours = labels.flatMap(d => Array.from({ length: 24 }, (_, h) => `${d} ${pad(h)}:00`)).slice(0, 24 * 93)
  return json(twoGrids(`${dma.qname} 流量分析`, hours,
    [{ name: '进水流量', data: hours.map((_, i) => wave(seed, i, 60, 25)) }],
    [{ name: '压力', data: hours.map((_, i) => wave(seed, i, 0.3, 0.04)) }],
    ['m³/h', 'MPa']))
}

route('GET', '/dqz/ngApi/dma/analyze/flow_chart_data_minute.php', ctx => chartOf('flow', ctx))
route('GET', '/dqz/ngApi/dma/analyze/day_shui.php', ctx => chartOf('day', ctx))
route('GET', '/dqz/ngApi/dma/analyze/chanxiaocha_chart.php', ctx => chartOf('nrw', ctx))

route('GET', '/dqz/ngApi/dma/analyze/info_yxzd_data.php', (ctx) => {
  const dma = dmaOf(ctx.query.dmaid)
  if (!dma) return json({ code: 0, msg: 'DMA不存在' })
  const [cmnf, lmnf, lmnf1] = dma.flows
  // the DMA without flows answers no inputs at all, as the server does for a DMA not yet assessed
  if (!cmnf && !lmnf && !lmnf1) return json({ yxzd: { date: dma.riqi.slice(0, 7), jmbhcbzl: '无' } })
  // Reached when at least one flow is not zero. lmnf goes out as it is stored while cmnf and lmnf1
  // are turned into text, so a client has to take both forms.
  return json({
    info: { riqi: dma.riqi, cmnf: String(cmnf), lmnf, lmnf1: String(lmnf1) },
    xzls: { msg: `${dma.qname}近7日新增漏失${(cmnf * 0.12).toFixed(2)}m³/h` },
    yxzd: { date: dma.riqi.slice(0, 7), fjmsslzb: Number((30 + dma.id % 20).toFixed(1)), jmbhcbzl: '估抄2户', fjmbhcbzl: '无' },
  })
})

// Option lists are asked with the text body "trpe=all"; anything else is refused.
const optionList = (texts: string[]) => (ctx: Ctx) =>
  ctx.text === 'trpe=all' ? json({ code: '0', data: texts }) : json({ code: 1, msg: '参数错误' })
route('POST', '/dqz/workorder/get_weixiu_list.php', optionList(GD_DEPARTMENTS))
route('POST', '/dqz/workorder/get_yuanyin_list.php', optionList(GD_REASONS))

/**
 * Blank counts as missing: a dmabh of one space is refused.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

route('POST', '/dqz/workorder/create_work_do.php', (ctx) => {
  if (ctx.query.type !== 'create2' || ctx.query.ngdqz !== '1') return json({ code: 0, msg: '参数错误' })
  const b = bodyOf(ctx)
  // The presence of dmaname alone decides the kind, even when it is blank, so a DMA order without
  // a name is refused with the DMA message, not the zone one.
  const dma = 'dmaname' in b
  const named = dma ? filled(b.dmaname) && filled(b.dmabh) : filled(b.dname) && filled(b.dcode)
  if (!named) return json({ code: 0, msg: dma ? '缺少DMA名称或编号' : '缺少分区名称或编号' })
  const name = String(dma ? b.dmaname : b.dname)
  const code = String(dma ? b.dmabh : b.dcode)
  const now = new Date()
  // The handler only appends between resets, so the length gives ids 9001, 9002 and so on without
  // a repeat.
  const id = 9000 + createdOrders.length + 1
  // A null or missing member is stored as an empty string, as with a null rwyy.
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  // a record as the work-order list holds them: type "2" is the leak detection inside a DMA
  createdOrders.push({
    id, type: '2', title: `${name}检漏`, state: '0', is_wc: '0', is_jishi: '0', jldw: text(b.jldw), fujian_url: '',
    addsj: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    adduser: '管理员', rwbh: `GD-${now.getFullYear()}-${id}`, rwyy: text(b.rwyy), rwbz: text(b.rwbz), wcsj: text(b.wcsj),
    ...(dma ? { dmabh: code, dmaname: name } : { areaid: text(b.areaid), dcode: code }), dname: name,
  })
  return json({ msg: '工单创建成功' })
})
