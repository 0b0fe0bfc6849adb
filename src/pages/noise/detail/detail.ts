/** The noise data page's rules: the views, the query of the range, the alarm history's pages, the curve. */
import { isRecord, text, type Rec } from '@/common/answer'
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
