/** The noise data page's rules: the views, the query of the range, the alarm history's pages, the curve. */
import { isRecord, text, type Rec } from '@/common/answer'
import { dateFormat, isDate } from '@/common/func/value'
import { noiseChart } from '@/common/chart/layout'

export type NoiseView = 'alarm' | 'chart' | 'audio'

export const VIEWS: { label: string, value: NoiseView }[] = [
  { label: '报警历史', value: 'alarm' },
  { label: '噪声曲线', value: 'chart' },
  { label: '音频文件', value: 'audio' },
]

/** The query every view fetches with: the site number and the two days of the range. */
export interface Suffix {
  ybh: string
  st: string
  et: string
}

export const EMPTY_SUFFIX: Suffix = { ybh: '', st: '', et: '' }

/** The range at opening: the day 15 days before `now`, and today. */
export function initialRange(now = new Date()): [string, string] {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 15)
  return [dateFormat(from), dateFormat(now)]
}

/**
 * The range in force after "确定" on the pending one: two days as "yyyy-MM-dd", earlier
 * first; a pending range that is cleared or does not read as two dates leaves `current`.
 */
export function appliedRange(pending: readonly unknown[] | null | undefined, current: readonly [string, string]): [string, string] {
  if (!Array.isArray(pending) || pending.length < 2 || !isDate(pending[0]) || !isDate(pending[1])) return [current[0], current[1]]
  const [a, b] = [dateFormat(pending[0]), dateFormat(pending[1])]
  return a <= b ? [a, b] : [b, a]
}

/** A new query record (a new value even when its contents are the same, so the view on show reloads). */
export function makeSuffix(ybh: string, range: readonly [string, string]): Suffix {
  return { ybh, st: range[0], et: range[1] }
}

export const PAGE_SIZE = 500

/** The rows of page `page` (from 1), in the server's order. */
export function pageRows<T>(rows: readonly T[], page: number, size = PAGE_SIZE): T[] {
  const p = Math.max(1, Math.floor(page))
  return rows.slice((p - 1) * size, p * size)
}

/** The curve option of an answer with its time stamp, shaped; null when the answer is no object. */
export function curveOption(answer: unknown, now = Date.now()): Rec | null {
  if (!isRecord(answer)) return null
  return noiseChart({ ...answer, time: now })
}

/** A site as the site panel lists it: "name (number)". */
export function siteLabel(site: Rec): string {
  return `${text(site.sname)} (${text(site.ybh)})`
}
