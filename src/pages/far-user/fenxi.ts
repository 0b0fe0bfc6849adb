/** The large-user analysis' logic: views, intervals, the user search, the chart parameters and address, the funnel's check. No Vue imports. */
import { objectAnswer, rowsOf, text, type Rec } from '@/common/answer'
import type { faruser as faruserUrls, FarInterval } from '@/common/config/faruser'
import type { ChoiceOption } from '@/components/pickers/pickers'
import { dayText } from '@/components/pickers/pickers'
import type { SearchKeys } from '@/composables/use-search-filter'

export type FarView = '1' | '2' | '3' | '4'

/** A large user of the list. */
export interface FarUser {
  netname?: string
  userno?: string
  [key: string]: unknown
}

/** The four views of a user, in the bar's order. */
export const VIEWS: ChoiceOption<FarView>[] = [
  { label: '远传水量', value: '1' },
  { label: '抄表水量', value: '2' },
  { label: '日水量日历', value: '3' },
  { label: '评价信息', value: '4' },
]

export const INTERVALS: ChoiceOption<FarInterval>[] = [
  { label: '时', value: 'hour' },
  { label: '日', value: 'day' },
  { label: '月', value: 'month' },
]

/** The funnel's values: interval, day range (time stamps), comparison ticked and its start ("yyyy-MM-dd" or ""). */
export interface FarFilter {
  type: FarInterval
  dateRange: number[]
  duibi: boolean
  duibidate: string
}

const WEEK = 7 * 24 * 3600 * 1000

/** The funnel at start: by hour over the last 7 days, no comparison. */
export function startFilter(now = Date.now()): FarFilter {
  return { type: 'hour', dateRange: [now - WEEK, now], duibi: false, duibidate: '' }
}

/** The user search: numbers ignoring letter case, names exactly as typed. */
export const userSearch: SearchKeys<FarUser> = { keys: ['userno'], exact: ['netname'] }

/** The large users of an answer; a missing `data` is no users; a non-object answer is a failed load. */
export function readUsers(answer: unknown): FarUser[] {
  return rowsOf<FarUser>(answer)
}

/** The period controls exist for the remote-read volume and the reading comparison only. */
export const funnelOpens = (view: FarView) => view === '1' || view === '2'

/** The chart parameters of applied funnel values. */
export function suffixOf(f: FarFilter): { st: string, et: string, type: FarInterval, isDuibi: boolean, duibi_st: string } {
  const [a, b] = f.dateRange
  return { st: dayText(a), et: dayText(b), type: f.type, isDuibi: f.duibi, duibi_st: f.duibidate }
}

/** Why the funnel's values cannot be applied for a view, or "" when they can. */
export function checkFilter(view: FarView, f: FarFilter): string {
  return view === '1' && f.duibi && !f.duibidate ? '未选择对比日期' : ''
}

/** The chart address of a view for a user; null for the evaluation, which is no chart. */
export function chartUrl(urls: typeof faruserUrls, view: FarView, userno: string, f: FarFilter): string | null {
  const s = suffixOf(f)
  switch (view) {
    case '1': return urls.farWaterChart(s.type, userno, s.st, s.et, s.isDuibi, s.duibi_st)
    case '2': return urls.readWaterChart(userno, s.st, s.et)
    case '3': return urls.dayWaterChart(userno)
    default: return null
  }
}

/** The user's row title in the search list: "name (number)". */
export const userLabel = (u: FarUser) => `${text(u.netname)} (${text(u.userno)})`

/** A chart answer laid out for its view and stamped as new; a non-object answer is a failed load. */
export function shapeChart(answer: unknown, view: FarView, layout: (kind: unknown, option: Rec) => Rec, now = Date.now()): Rec {
  return { ...layout(view, objectAnswer(answer)), time: now }
}
