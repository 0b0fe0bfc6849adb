/** Rules of the tab host: which screen it opens on, the bar's positions, the work-order banner. */
import { isRecord } from '@/common/answer'
import type { menuItem } from '@/common/data/menus'

/** The values of the module area beside the module values. */
export const GRID = 'menus'
export const MINE = 'mine'

/**
 * The screen the tab host opens on for the stored value: one of the catalogue's
 * own tabs (alarm, event, workOrder) when allowed, the personal page, else the grid.
 * The catalogue's flag counts, not the user's order.
 */
export function openingPage(value: string, allowed: readonly Readonly<menuItem>[]): string {
  if (value === MINE) return MINE
  return allowed.some(m => m.value === value && m.isPrimary) ? value : GRID
}

/** The module at a bar position: the user's modules, or the allowed ones while the user has none. */
export function barModule(position: number, mine: readonly menuItem[], allowed: readonly Readonly<menuItem>[]): Readonly<menuItem> | null {
  const list = mine.length ? mine : allowed
  return list[position] ?? null
}

/** Address of a bar picture below the static folder: "-cos" is the active one. */
export function getIcon(value: string, active = true): string {
  return `/static/tabBar/${value}${active ? '-cos' : ''}.png`
}

export interface WorkCounts {
  noCount: number
  failCount: number
}

function count(v: unknown): number {
  if (!v) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0 // "0" and texts that are no number count as zero
}

/**
 * The counts of a count answer: zeros for an object without them; null for an
 * answer that is no JSON object (an error page, a text), which is a failed load.
 */
export function workCounts(answer: unknown): WorkCounts | null {
  if (!isRecord(answer)) return null
  const data = answer.data
  const d = isRecord(data) ? data : {}
  return { noCount: count(d.wwc_num), failCount: count(d.wtg_num) }
}

/** The banner shows unless the work-order list is on screen or there is nothing pending. */
export function bannerShown(counts: WorkCounts, pageCur: string): boolean {
  return pageCur !== 'workOrder' && (counts.noCount !== 0 || counts.failCount !== 0)
}
