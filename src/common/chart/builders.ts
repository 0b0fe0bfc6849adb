/** Options built from data: the DMA class pie, the alarm type pie, the water-works pie and line. */
import { readNumber } from '@/common/func/value'
import { addUnit, cutName, entries, escapeHtml, isRec, tooltipFormatter, type ChartOption, type Rec, type TooltipPoint } from './tooltip'

/** A DMA class as the colour tables hold it. */
interface ColourClass { fill?: unknown }

const CLASS_NAMES = ['A', 'B', 'C', 'D']

/**
 * The DMA class pie on the server's base option: the answer's DMAs counted by
 * class, slice colours from the indicator's table. Nothing is built (undefined)
 * without a base series, a DMA list or a colour table for the indicator.
 */
export function dmaMapChart(option: unknown, answer: unknown, type: unknown, colors: Record<string, ColourClass[] | undefined> | null | undefined): ChartOption | undefined {
  if (!isRec(option)) return undefined
  const pie = entries(option.series)[0]
  const rows = isRec(answer) && Array.isArray(answer.data) ? answer.data : null
  const table = colors?.[String(type)]
  if (!pie || !rows || !Array.isArray(table)) return undefined
  const counts = [0, 0, 0, 0]
  for (const r of rows) {
    // the class number arrives as a number, from some servers as its text
    const c = isRec(r) ? readNumber(r.color) : null
    if (c !== null && c >= 1 && c <= 4 && Number.isInteger(c)) counts[c - 1]++
  }
  const classes = String(type) === '5' ? 4 : 3
  const data = [{ name: `考核中:   ${rows.length}处`, value: 0 }]
  for (let i = 0; i < classes; i++) data.push({ name: `     ${CLASS_NAMES[i]}类:   ${counts[i]}处`, value: counts[i] })
  pie.radius = '45%'
  pie.center = ['30%', '40%']
  pie.color = ['#fff', ...table.map(c => c.fill)]
  pie.data = data
  const legend = entries(option.legend)[0]
  if (legend) legend.top = '20%'
  return addUnit(option)
}

const verticalLegend = () => ({ type: 'scroll', orient: 'vertical', itemGap: 10, pageIconSize: 8, pageTextStyle: { fontSize: 12 }, icon: 'circle', itemWidth: 8 })

/**
 * Room for a legend text beside the alarm pie on a chart `width` px wide (210 px
 * high): the pie reaches 30 % of the width plus its radius of 84 px; the legend's
 * icons, gaps and right edge take about 33 px more.
 */
export function alarmLegendWidth(width: number): number {
  return Math.max(60, Math.round(width * 0.7 - 84 - 33))
}

const screenWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth || 390)

/** The alarm type pie; a legend entry too long for the room beside the pie ends in an ellipsis. */
export function intelAlarm(slices: unknown[], legend: unknown[], width = screenWidth()): ChartOption {
  return addUnit({
    animation: false,
    tooltip: { trigger: 'item' },
    legend: {
      ...verticalLegend(), data: legend, top: 10, right: '0',
      textStyle: { width: alarmLegendWidth(width), overflow: 'truncate', ellipsis: '…' },
    },
    series: [{
      type: 'pie', name: '', radius: '80%', center: ['30%', '50%'],
      label: { show: false }, labelLine: { show: false }, avoidLabelOverlap: false,
      data: slices,
    }],
  })
}

/** The supply-share pie of the water-works monitor. */
export function waterWorkPie(items: unknown[]): ChartOption {
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: TooltipPoint | null | undefined) => (p ? `${typeof p.marker === 'string' ? p.marker : ''} ${escapeHtml(p.name)}: ${escapeHtml(p.percent)}%` : ''),
    },
    legend: { ...verticalLegend(), right: '5%', top: 'center' },
    series: [{
      type: 'pie', name: '', radius: '70%', center: ['35%', '50%'], data: items,
      label: { show: false }, labelLine: { show: false },
      emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
    }],
  }
}

/** The supply line chart of the water-works monitor; long series names are wrapped. */
export function waterWorkLine(labels: unknown[], lines: { name?: unknown, data?: unknown }[]): ChartOption {
  const option: Rec = {
    legend: {
      type: 'scroll', top: 5, right: 20, padding: [10, 0, 0, 0],
      textStyle: { color: '#666', fontSize: 12 }, itemWidth: 10, itemHeight: 10,
      // the legend draws plain text: the wrapped names' breaks become new lines there
      formatter: (name: string) => name.split('<br>').join('\n'),
    },
    tooltip: { trigger: 'axis', showContent: true },
    grid: { top: 40, bottom: 25, left: 60, right: 20 },
    xAxis: {
      type: 'category', data: labels,
      axisLine: { lineStyle: { color: '#999' } }, axisLabel: { color: '#999' }, axisTick: { length: 3 },
    },
    yAxis: {
      type: 'value', name: '水量(万m³)', nameLocation: 'middle', nameGap: 40,
      splitLine: { lineStyle: { type: 'dashed', color: '#ddd' } },
      axisLine: { show: false }, axisTick: { show: false },
    },
    series: (Array.isArray(lines) ? lines : []).filter(isRec).map(l => ({ name: l.name, type: 'line', symbolSize: 0, data: l.data })),
  }
  cutName(option)
  // the library's own tooltip would show the breaks as text
  ;(option.tooltip as Rec).formatter = tooltipFormatter(option)
  return option
}
