/**
 * The charts the stand-alone page can draw, by `chartType`: the addresses each asks, in order, and how
 * its answers become the option. Saved-query and saved-chart keys are the app's own build settings.
 */
import { isRec, type ChartOption } from '@/common/chart/tooltip'
import { bigAreaCxc, bigAreaFlow, bigAreaZfc, noiseChart } from '@/common/chart/layout'
import { settings } from '@/settings'
import { getFormatDate, type QueryReader } from './query'
import { alarmPie, gradeColors, gradePie, optionOf, runningData } from './shape'

const keys = settings.query

/** The running-data chart covers the 31 days before now. */
export const RUNNING_DATA_SPAN_MS = 31 * 86400000

export interface Recipe {
  /** The addresses to ask, one after the other; null when the query names no chart (a date that is no day). */
  url: (q: QueryReader, base: string, now: Date) => string[] | null
  /** The option from the answers, the first first; null when they hold no chart. */
  data: (answers: unknown[], q: QueryReader) => ChartOption | null
}

/** base + path + "?" + the params in their order, every value percent-encoded. */
export function address(base: string, path: string, params: Record<string, string>): string {
  const query = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${base.replace(/\/+$/, '')}${path}?${query}`
}

/** The period of the query as days; null when either bound names no day. */
function period(q: QueryReader): { st: string, et: string } | null {
  const st = getFormatDate(q('st'))
  const et = getFormatDate(q('et'))
  return st && et ? { st, et } : null
}

const asItCame = (answers: unknown[]) => optionOf(answers[0])

/** The answer laid out for the phone as the app's own screen lays out the same chart. */
const laidOut = (layout: (option: ChartOption) => ChartOption): Recipe['data'] => (answers) => {
  const option = optionOf(answers[0])
  return option && layout(option)
}

/** A district chart: the period goes as it came, the endpoint's file kind defaults per chart. */
const district = (path: (kind: string) => string, layout: (option: ChartOption) => ChartOption): Recipe => ({
  url: (q, base) => [address(base, path(encodeURIComponent(q('type'))), {
    areaid: q('areaid'), st: q('st'), et: q('et'), duibi: '', viduibi: '0', dqz_SSID: q('dqz_SSID'),
  })],
  data: laidOut(layout),
})

/** A dated chart of one subject: `params` gets the period as days and the query. */
const dated = (path: string, params: (p: { st: string, et: string }, q: QueryReader) => Record<string, string>,
  data: Recipe['data'] = asItCame): Recipe => ({
  url: (q, base) => {
    const p = period(q)
    return p ? [address(base, path, { ...params(p, q), dqz_SSID: q('dqz_SSID') })] : null
  },
  data,
})

/** A DMA analysis chart: saved chart, DMA, period, interval, no comparison period. */
const dmaChart = (path: string, chartkey: string, jiange: string, extra: Record<string, string> = {}, data?: Recipe['data']) =>
  dated(path, ({ st, et }, q) => ({ chartkey, ...extra, dmaid: q('dmaid'), st, et, jiange, otst: 'null' }), data)

/** The flow chart without its mark points: on a phone they cover the curve. */
function withoutMarkPoints(answers: unknown[]): ChartOption | null {
  const option = optionOf(answers[0])
  const series = option ? (Array.isArray(option.series) ? option.series : [option.series]) : []
  for (const s of series) if (isRec(s)) delete s.markPoint
  return option
}

export const urls: Record<string, Recipe> = {
  alarm: {
    url: (q, base) => [
      address(base, '/agGridSet/api/show_api.php', {
        key: keys.alarm, t_id: q('type'), type: 'all', tag: '1626080516620',
        alarm_state: q('alarmType') || 'all', alarm_handle_state: q('handleStatus') || 'all', desear_gd: 'all',
        sst: q('st'), eet: q('et'), dqz_SSID: q('dqz_SSID'),
      }),
      address(base, '/ngApi/alarm_record/tree_alarm_data.php', { st: q('st'), et: q('et'), t_id: '1', dqz_SSID: q('dqz_SSID') }),
    ],
    data: ([records, tree]) => alarmPie(records, tree),
  },
  bigAreaFlow: district(kind => `/districts/fenxi/roundMeters_${kind || 'hours'}.php`, bigAreaFlow),
  bigAreaZfc: district(kind => `/districts/fenxi/${kind || 'day'}_fencha.php`, bigAreaZfc),
  bigAreaCxc: district(() => '/districts/fenxi/chanxiaochaDistrict.php', bigAreaCxc),
  dmaMap: {
    // an indicator without grades has no pie: nothing is asked
    url: (q, base) => (gradeColors(q('type'))
      ? [
          address(base, '/autoModule/chartGetData.php', { chartkey: keys.dmaMapChartOpt, dqz_SSID: q('dqz_SSID') }),
          address(base, '/agGridSet/api/show_api.php', { key: keys.dma, type: q('type'), project_source: '1', dqz_SSID: q('dqz_SSID') }),
        ]
      : null),
    data: ([saved, list], q) => gradePie(saved, list, q('type')),
  },
  dmaPropertyChartData: {
    url: (q, base, now) => [
      address(base, '/autoModule/chartGetData.php', {
        chartkey: keys.dmaPropertyChartOpt, dmaid: q('dmaid'),
        st: getFormatDate(new Date(now.getTime() - RUNNING_DATA_SPAN_MS)) ?? '', et: getFormatDate(now) ?? '',
        jiange: '', dqz_SSID: q('dqz_SSID'),
      }),
      address(base, '/ngApi/dma/analyze/chart_attr_info.php', { dmaid: q('dmaid'), dqz_SSID: q('dqz_SSID') }),
    ],
    data: ([saved, attrs], q) => runningData(saved, attrs, q('type')),
  },
  dmaFlow: dmaChart('/ngApi/dma/analyze/flow_chart_data_minute.php', keys.dmaFlow, '60', {}, withoutMarkPoints),
  dmaDay: dmaChart('/ngApi/dma/analyze/day_shui.php', keys.dmaDay, ''),
  dmaMnf: dmaChart('/ngApi/dma/analyze/mnf_chart_data.php', keys.dmaMnf, '60'),
  dmaAddLoushi: dmaChart('/ngApi/dma/analyze/new_loushi_chart.php', keys.dmaAddLoushi, '60'),
  dmaStockLoushi: dmaChart('/ngApi/dma/analyze/cunliang_chart.php', keys.dmaStockLoushi, '60', { stock_type: '4', control_goal: '28' }),
  dmaFar: dated('/autoModule/chartGetData.php', ({ st, et }, q) =>
    ({ chartkey: keys.dmaFar, datakey: '', dmaid: q('dmaid'), st, et, jiange: 'day', otst: 'null' })),
  dmaNrw: dmaChart('/ngApi/dma/analyze/chanxiaocha_chart.php', keys.dmaNrw, 'month'),
  meterHis: dated('/ngApi/device/history/history_chart.php', ({ st, et }, q) =>
    ({ chartkey: keys.meterHisChart, yongb: q('yongb'), st, et, refresh: '0' })),
  noise: dated('/api/noiseweb/showData.php', ({ st, et }, q) => ({ ybh: q('ybh'), st, et }), laidOut(noiseChart)),
}

/** The recipe of a chart type; none for an unknown one (names of the object's prototype included). */
export function recipeOf(chartType: string): Recipe | undefined {
  return Object.hasOwn(urls, chartType) ? urls[chartType] : undefined
}
