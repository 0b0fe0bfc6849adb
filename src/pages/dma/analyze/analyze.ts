/** The DMA loss analysis: kinds, periods, the chart request and option, and which DMA is shown. */
import { objectAnswer, text } from '@/common/answer'
import { chart } from '@/common/chart'
import { dma } from '@/common/config/dma'
import { dateFormat } from '@/common/func/value'
import { yearOfMonths } from '@/components/pickers/pickers'
import type { ChartOption } from '@/composables/use-echart'
import type { DmaSite } from '../dma'

export type KindValue = 'dmaFlow' | 'dmaDay' | 'dmaNrw' | 'diagnose'

/** The kinds of analysis, in the list's order. */
export const KINDS: { label: string, value: KindValue }[] = [
  { label: '流量分析', value: 'dmaFlow' },
  { label: '日水量趋势', value: 'dmaDay' },
  { label: '产销差', value: 'dmaNrw' },
  { label: '智能诊断', value: 'diagnose' },
]

/** The kind the page opens on. */
export const FIRST_KIND = KINDS[1]

/** The quick ranges, days back from now. */
export const SPEEDYS = [
  { text: '7天', value: '7' },
  { text: '15天', value: '15' },
  { text: '一个月', value: '31' },
  { text: '三个月', value: '93' },
]

const DAY = 86400000
const day = (t: number) => dateFormat(t, 'yyyy-MM-dd')

/** The day range of the last `days` days (7 when none is given), "yyyy-MM-dd". */
export function quickRange(days: string | number | null | undefined, now = Date.now()): [string, string] {
  const n = Number(days) > 0 ? Number(days) : 7
  return [day(now - n * DAY), day(now)]
}

/** The month range from the same month a year back to this month, "yyyy-MM". */
export { yearOfMonths }

/** The kind in force: the one whose label the kind cell shows. */
export const kindOf = (title: string) => KINDS.find(k => k.label === title) ?? FIRST_KIND

export interface Period { dateRange: [string, string], monthRange: [string, string] }

/** The chart address of a kind for a DMA and the applied period; null for the diagnosis, which has no chart. */
export function chartUrl(kind: KindValue, dmaid: string, p: Period): string | null {
  if (kind === 'diagnose') return null
  if (kind === 'dmaNrw') return dma.dmaNrw(dmaid, p.monthRange[0] ?? '', p.monthRange[1] ?? '')
  const [st, et] = p.dateRange.map(d => (d ? dateFormat(d, 'yyyy-MM-dd') : ''))
  return dma[kind](dmaid, st ?? '', et ?? '')
}

/** The option a chart answer gives, shaped for the kind and stamped so each answer counts as new. */
export function chartOption(answer: unknown, kind: KindValue, now = Date.now()): ChartOption {
  const option = objectAnswer(answer)
  return { time: now, ...chart.addUnit(chart.dmaAnalyze(option, kind)) }
}

/**
 * The DMA the page shows in a fresh list: by id (names may repeat), else by the
 * opening name, so an id the list does not know still finds the DMA by its name.
 * null when neither finds one.
 */
export function shownDma(list: readonly DmaSite[], dmaid: string, qname: string): DmaSite | null {
  return (dmaid ? list.find(r => text(r.id) === dmaid) : undefined) ?? (qname ? list.find(r => text(r.qname) === qname) : undefined) ?? null
}

/** A row of the DMA search list: its name and its number in brackets. */
export const dmaLabel = (r: object) => {
  const d = r as DmaSite
  return `${d.qname ?? ''} (${d.dmabh ?? ''})`
}

/** The route of the DMA's leak work-order form. */
export function addGdQuery(entry: { dmaid: string, title: string, dmabh: string }) {
  return { dmaid: entry.dmaid, qname: entry.title, dmabh: entry.dmabh }
}
