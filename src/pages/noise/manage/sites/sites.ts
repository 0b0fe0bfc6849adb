/** The site finder's filters: state, former test points, search text. */
import type { Rec } from '@/common/answer'

export type FinderStatus = 'all' | 'normal' | 'alarm'

export const statuses: { label: string, value: FinderStatus }[] = [
  { label: '全部', value: 'all' },
  { label: '正常', value: 'normal' },
  { label: '报警', value: 'alarm' },
]

export interface FinderFilter {
  /** Include former test points (states "2" and "3"). */
  isHis: boolean
  status: FinderStatus
}

/** The filter a finder opens with; from the tile "报警" it starts on alarm sites. */
export const openingFilter = (alarm: unknown): FinderFilter => ({ isHis: true, status: alarm ? 'alarm' : 'all' })

const STATES: Record<FinderStatus, string[]> = {
  all: ['0', '1', '2', '3', '4'],
  normal: ['0', '2'],
  alarm: ['1', '3'],
}

/** Whether a site passes the state and history filters (status compared as text). */
export function passesFilter(site: Rec, f: FinderFilter): boolean {
  const s = String(site.status ?? '')
  if (!f.isHis && (s === '2' || s === '3')) return false
  return STATES[f.status].includes(s)
}

/** Search fields of the finder, matched ignoring letter case. */
export const FINDER_SEARCH_KEYS = ['sname', 'devbh', 'ybh'] as const
