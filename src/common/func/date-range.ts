/** Day ranges of the history screens: the range at opening, the range a pending choice applies, their picker stamps. */
import { dateFormat, isDate } from './value'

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

/** Local midnights (ms) of "yyyy-MM-dd" days, as the date-range picker takes them. */
export const dayStamps = (range: readonly string[]): number[] => range.map(d => new Date(`${d}T00:00:00`).getTime())
