/** The meter history's logic: kinds, periods, the ledger codes, the meter lookup, columns, paging, date texts. No Vue imports. */
import { objectAnswer, rowsOf, text, type Rec } from '@/common/answer'
import { dateFormat, pad } from '@/common/func/value'
import type { HisColumn } from '@/common/data/display'
import type { TableColumn } from '@/components/data-table/data-table'
import type { ChoiceOption, DatePrecision } from '@/components/pickers/pickers'
import type { Category, MeterRow } from '../meter'

export type HistoryKind = 'meterHisFar' | 'meterHisYx' | 'meterHisYw' | 'chart'
export type TableKind = Exclude<HistoryKind, 'chart'>

/** The four things the page shows, in the bar's order. */
export const KINDS: ChoiceOption<HistoryKind>[] = [
  { label: '远传数据', value: 'meterHisFar' },
  { label: '营销数据', value: 'meterHisYx' },
  { label: '运维记录', value: 'meterHisYw' },
  { label: '图形展示', value: 'chart' },
]

/** The periods of the remote-read table. */
export const PERIODS: ChoiceOption<DatePrecision>[] = [
  { label: '年', value: 'year' },
  { label: '月', value: 'month' },
  { label: '日', value: 'day' },
]

export const PAGE_SIZE = 30
/** The meter search lists at most this many matches. */
export const SEARCH_LIMIT = 100
/** The chart's default range reaches this many days back. */
export const CHART_DAYS = 30

/** The kinds with pages (the maintenance records are listed whole). */
export const isPaged = (kind: HistoryKind) => kind === 'meterHisFar' || kind === 'meterHisYx'

/** The category codes the ledger request carries: the page's category, or every known one joined by ",". */
export function ledgerCodes(viewType: string, types: readonly Category[]): string {
  return viewType || types.map(t => text(t.value)).join(',')
}

/** The ledger row of the page's meter: the first whose number equals it (a number equals its text). */
export function findMeter(rows: readonly MeterRow[], yongb: string): MeterRow | undefined {
  return rows.find(r => r.userno !== undefined && r.userno !== null && text(r.userno) === yongb)
}

/** The meter search's list: the first 100 matches, each titled "name (number)". */
export function meterChoices(rows: readonly MeterRow[]): (MeterRow & { label: string })[] {
  return rows.slice(0, SEARCH_LIMIT).map(r => ({ ...r, label: `${text(r.netname)} (${text(r.userno)})` }))
}

/** The width in px a header text needs in the history tables (12 px type, 4 px padding each side). */
export const headerWidth = (title: string) => title.length * 13 + 10

/** The column table of a kind (the remote-read one by its period) as the data table's columns. */
export function columnsOf(kind: HistoryKind, period: string, tables: { meterHisFar: Record<string, HisColumn[]>, meterHisYx: HisColumn[], meterHisYw: HisColumn[] }): TableColumn<Rec>[] {
  const cols = kind === 'meterHisFar' ? tables.meterHisFar[period] ?? [] : kind === 'chart' ? [] : tables[kind]
  // a header never breaks inside a word: its column is at least as wide as its text
  return cols.map(c => ({ key: c.field, title: c.name, width: Math.max(c.width, headerWidth(c.name)), align: 'center' as const }))
}

/** The records of a table answer; a missing `data` is no rows; an answer that is no JSON object is a failed load. */
export function readTable(answer: unknown): Rec[] {
  return rowsOf(answer)
}

/** The rows of one page, counted from 1. */
export function pageOf<R>(rows: readonly R[], page: number, size = PAGE_SIZE): R[] {
  const p = Math.max(1, Math.trunc(page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

/**
 * A date text at a period's precision ("yyyy", "yyyy-MM" or "yyyy-MM-dd"), keeping
 * what the text holds: a year keeps its year, a coarser text gains today's month and
 * day (the day cut to the month's length).
 */
export function dateAt(value: string, period: DatePrecision, now = Date.now()): string {
  const today = new Date(now)
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(value.trim())
  const y = m ? Number(m[1]) : today.getFullYear()
  const mo = m?.[2] ? Number(m[2]) : today.getMonth() + 1
  const days = new Date(y, mo, 0).getDate()
  const d = Math.min(m?.[3] ? Number(m[3]) : today.getDate(), days)
  if (period === 'year') return String(y)
  if (period === 'month') return `${y}-${pad(mo)}`
  return `${y}-${pad(mo)}-${pad(d)}`
}

/** The chart's default range: the day 30 days before now, and today, as local midnights. */
export function defaultRange(now = Date.now()): [number, number] {
  const d = new Date(now)
  return [new Date(d.getFullYear(), d.getMonth(), d.getDate() - CHART_DAYS).getTime(), new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()]
}

/** "yyyy-MM-dd" of a time stamp, "" for none. */
export const day = (ms: number | undefined) => (ms === undefined || !Number.isFinite(ms) ? '' : dateFormat(ms))

/** A chart answer as the option to draw, stamped so the driver takes it as new; a non-object answer is a failed load. */
export function chartOption(answer: unknown, now = Date.now()): Rec {
  return { ...objectAnswer(answer), time: now }
}
