/** Pure helpers of the shared pickers: option lookup, date texts and ranges. */
import { dateFormat, pad } from '@/common/func/value'

/** An option of a choice control: a label and the value it stands for. */
export interface ChoiceOption<V = unknown> {
  label: string
  value: V
}

/**
 * Position of the first option whose value matches, compared loosely so that a
 * number and the same digits as text match; -1 when none does. A null value matches nothing.
 */
export function optionIndex<T extends object>(options: readonly T[], value: unknown, valueKey = 'value'): number {
  if (value === null || value === undefined) return -1
  return options.findIndex((o) => {
    const v = (o as Record<string, unknown>)[valueKey]
    return v !== null && v !== undefined && String(v) === String(value)
  })
}

/** The label of the option at `index`, or "" when there is none. */
export function optionLabel<T extends object>(options: readonly T[], index: number | null | undefined, labelKey = 'label'): string {
  if (index === null || index === undefined || index < 0) return ''
  const o = options[index] as Record<string, unknown> | undefined
  const label = o?.[labelKey]
  return label === null || label === undefined ? '' : String(label)
}

/** "yyyy-MM-dd" of a time stamp in the phone's local time; "" for no valid time. */
export function dayText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return ''
  return dateFormat(ms, 'yyyy-MM-dd')
}

/** The month range of the month pickers' opening: the same month a year back to this month, "yyyy-MM". */
export function yearOfMonths(now = new Date()): [string, string] {
  const m = pad(now.getMonth() + 1)
  return [`${now.getFullYear() - 1}-${m}`, `${now.getFullYear()}-${m}`]
}

/** The picker columns ["yyyy", "MM", "dd"] of a time stamp. */
export function dayColumns(ms: number): string[] {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** Local midnight of the day picked as ["yyyy", "MM", "dd"]. */
export function columnsDay(values: readonly (string | number)[]): number {
  const [y, m = 1, d = 1] = values.map(Number)
  return new Date(y, m - 1, d).getTime()
}

/** The two days in order, earlier first: a range picked backwards is still a range. */
export function orderedRange(a: number, b: number): [number, number] {
  return a <= b ? [a, b] : [b, a]
}

/** "start 至 end" of a range of time stamps; "" when the range is not set. */
export function rangeText(range: readonly number[] | null | undefined, separator = '至'): string {
  if (!range || range.length < 2) return ''
  const [a, b] = [dayText(range[0]), dayText(range[1])]
  return a && b ? `${a} ${separator} ${b}` : ''
}

/**
 * Picker bounds from January of `back` years ago to December `ahead` years on,
 * stretched to reach every year shown: opening a picker on a stored 2005 date
 * and confirming must never save another year.
 */
export function yearBounds(years: readonly number[], { back = 10, ahead = 10, now = Date.now() } = {}): { minDate: Date, maxDate: Date } {
  const thisYear = new Date(now).getFullYear()
  const shown = years.filter(Number.isFinite)
  return { minDate: new Date(Math.min(thisYear - back, ...shown), 0, 1), maxDate: new Date(Math.max(thisYear + ahead, ...shown), 11, 31) }
}

export type DatePrecision = 'year' | 'month' | 'day'

const PRECISION_PARTS: Record<DatePrecision, number> = { year: 1, month: 2, day: 3 }

/** The picker columns of a date text ("yyyy", "yyyy-MM" or "yyyy-MM-dd") at a precision; today's when it reads as no date. */
export function textColumns(value: string, precision: DatePrecision, now = Date.now()): string[] {
  const parts = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(value.trim())
  const today = dayColumns(now)
  const cols = parts ? [parts[1], parts[2] ? pad(Number(parts[2])) : today[1], parts[3] ? pad(Number(parts[3])) : today[2]] : today
  return cols.slice(0, PRECISION_PARTS[precision])
}

/** The date text of picked columns: "yyyy", "yyyy-MM" or "yyyy-MM-dd". */
export function columnsText(values: readonly (string | number)[]): string {
  return values.map((v, i) => (i === 0 ? String(v) : pad(Number(v)))).join('-')
}
