/** Helpers of the filter sheets' rows. */
import { toDate } from '@/common/func/value'

/** The days of a range ("yyyy-MM-dd" texts) as the date-range picker's stamps; a day that does not read is left out. */
export function dayStamps(days: readonly string[]): number[] {
  return days.map(d => toDate(d).getTime()).filter(Number.isFinite)
}
