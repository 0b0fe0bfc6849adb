/** The site detail's rules: the figures, the detail answer, the deployment rows, the intensity chart, the notes route. */
import { isRecord, text, type Rec } from '@/common/answer'
import { extractCoord } from '@/common/func/value'
import { formatNoiseSite } from '@/common/data/display'
import { routeUrl } from '@/platform/navigation/url'

/** A figure as the detail shows it: "-" for a missing, empty or 0 value. */
export function figure(v: unknown): string {
  return v === null || v === undefined || v === '' || v === 0 || v === '0' ? '-' : String(v)
}

/** The installation date: "-" when empty or the text "null". */
export function installText(v: unknown): string {
  const t = text(v).trim()
  return t === '' || t === 'null' ? '-' : t
}

/** A reading of the site. */
export interface Reading extends Rec {
  date?: unknown
  level?: unknown
  spread?: unknown
  leak?: unknown
  wavaddr?: unknown
}

export interface SiteDetail {
  detail: Rec
  readings: Reading[]
  deployments: Rec[]
  center: [number, number] | []
}

const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The parts of a detail answer; an empty answer counts as {}. */
export function detailParts(answer: unknown, statusIcon: unknown): SiteDetail {
  const a = isRecord(answer) ? answer : {}
  return {
    detail: { ...a, status_icon: statusIcon },
    readings: list(a.data) as Reading[],
    deployments: formatNoiseSite(list(a.siteHis).map(r => ({ ...r }))),
    center: extractCoord(a, 'zx', 'zy', [] as []),
  }
}

const count = (v: unknown) => (v === null || v === undefined || v === '' || v === 0 || v === '0' ? '' : String(v))

/** The alarm days of a deployment: "3 / 20", "/ 12", "5 /", or nothing without either count. */
export function alarmDaysText(row: Rec): string {
  const [a, i] = [count(row.alarmDays), count(row.installDays)]
  if (!a && !i) return ''
  return [a, '/', i].filter(Boolean).join(' ')
}

/** A leak reading: `leak` 1 as a number or a text. */
export const isLeak = (r: Reading) => text(r.leak).trim() === '1'

/** The bar chart of intensity and width, leak readings in red, ten days in the window from the end. */
export function intensityOption(rows: readonly Reading[], now = Date.now()): Rec {
  const dates = rows.map(r => text(r.date))
  const bar = (key: 'level' | 'spread', leak: string, normal: string) =>
    rows.map(r => ({ value: r[key] ?? null, itemStyle: { color: isLeak(r) ? leak : normal } }))
  const axisText = { color: '#646566' }
  return {
    time: now,
    color: ['#5790FB', '#96CAFF'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    legend: { data: ['声强', '频宽'], left: 'left', top: 0, itemWidth: 12, itemHeight: 8 },
    grid: { top: 36, left: 44, right: 44, bottom: '22%' },
    xAxis: [{ type: 'category', data: dates, axisTick: { show: false }, axisLabel: axisText }],
    yAxis: [
      { type: 'value', name: '声强', nameLocation: 'middle', nameGap: 30, axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: axisText },
      { type: 'value', name: '频宽', nameLocation: 'middle', nameGap: 30, axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: axisText },
    ],
    series: [
      { name: '声强', type: 'bar', yAxisIndex: 0, barWidth: 3, data: bar('level', '#F5222D', '#5790FB') },
      { name: '频宽', type: 'bar', yAxisIndex: 1, barWidth: 3, data: bar('spread', '#f88f94', '#96CAFF') },
    ],
    dataZoom: [
      { type: 'slider', top: '85%', bottom: 15, start: 100, minValueSpan: 10, maxValueSpan: 10 },
      { type: 'inside' },
    ],
  }
}

/** The notes page of the site: the opening query as received, then the answer's coordinate; values encoded. */
export function notesUrl(query: Readonly<Record<string, string>>, detail: Rec): string {
  return routeUrl('/pages/noise/manage/sites/notes/notes', {
    sname: query.sname ?? '', ybh: query.ybh ?? '', installTime: query.installTime ?? '', status: query.status ?? '',
    zx: text(detail.zx), zy: text(detail.zy),
  })
}
