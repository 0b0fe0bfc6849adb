/** District analysis: chart kinds, default periods, the chart address and shaping, finding the district. */
import { objectAnswer } from '@/common/answer'
import { chart } from '@/common/chart'
import { dateFormat, isDate } from '@/common/func/value'
import { yearOfMonths } from '@/components/pickers/pickers'
import type { ChartOption } from '@/composables/use-echart'
import { rowByKey, type AreaRow } from '../area-tree'

export type AreaChartKind = 'bigAreaFlow' | 'bigAreaZfc' | 'bigAreaCxc'

export interface KindOption {
  label: string
  value: AreaChartKind
}

/** The charts of a district, in the order the kind list shows them. */
export const chartKinds: KindOption[] = [
  { label: '边界流量', value: 'bigAreaFlow' },
  { label: '总分差', value: 'bigAreaZfc' },
  { label: '产销差', value: 'bigAreaCxc' },
]

/** The non-revenue water is asked by months, the other charts by days. */
export const byMonth = (kind: AreaChartKind) => kind === 'bigAreaCxc'

const DAY = 86_400_000

/** The seven days that end yesterday, as "yyyy-MM-dd". */
export function defaultDateRange(now = Date.now()): [string, string] {
  return [dateFormat(now - 7 * DAY), dateFormat(now - DAY)]
}

/** The same month of last year to this month, as "yyyy-MM". */
export const defaultMonthRange = yearOfMonths

/** A date as the server reads it; a value that is no date goes as the empty text. */
export const dayText = (v: unknown) => (isDate(v) ? dateFormat(v) : '')

/** The chart builders of the `bigarea` URL group. */
export interface AreaChartUrls {
  bigAreaFlow: (kind: string, areaid: string, st: string, et: string) => string
  bigAreaZfc: (kind: string, areaid: string, st: string, et: string) => string
  bigAreaCxc: (areaid: string, st: string, et: string) => string
}

export interface ChartAsk {
  kind: AreaChartKind
  /** The district key. */
  id: string
  dateRange: readonly unknown[]
  monthRange: readonly string[]
}

/** The address of one district chart: boundary flow by hours, total minus sub by days, non-revenue water by months. */
export function chartUrl(urls: AreaChartUrls, { kind, id, dateRange, monthRange }: ChartAsk): string {
  const [st, et] = [dayText(dateRange[0]), dayText(dateRange[1])]
  switch (kind) {
    case 'bigAreaFlow': return urls.bigAreaFlow('hours', id, st, et)
    case 'bigAreaZfc': return urls.bigAreaZfc('', id, st, et)
    case 'bigAreaCxc': return urls.bigAreaCxc(id, monthRange[0] ?? '', monthRange[1] ?? '')
  }
}

/** A chart answer laid out for the phone and stamped, so that each one counts as a new option. */
export function shapeChart(kind: AreaChartKind, answer: unknown, now = Date.now()): ChartOption {
  const option = objectAnswer(answer) // an error page or a text is a failed load, not a chart
  return { ...chart[kind](option), time: now }
}

/**
 * The district the page shows: by its key (names may repeat, keys do not), else
 * the first row in tree order bearing the name, so a key the tree does not know
 * still finds the district by its name.
 */
export function findDistrict(rows: AreaRow[], id: string, title: string): AreaRow | undefined {
  return rowByKey(rows, id) ?? (title ? rows.find(r => r.title === title) : undefined)
}
