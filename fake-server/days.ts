/** Day texts of the stand-in's fixtures, written as the project server writes them (local time). */

/** A month, day or hour number in two digits. */
export const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a date or a time stamp. */
export function dayText(day: Date | number): string {
  const d = new Date(day)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The days from st to et ("yyyy-MM-dd" each), at most `most`; none for a reversed or unreadable range. */
export function daysOf(st = '', et = '', most = 400): string[] {
  const start = new Date(`${st}T00:00:00`)
  const end = new Date(`${et}T00:00:00`)
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return []
  const out: string[] = []
  for (let d = start; d <= end && out.length < most; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) out.push(dayText(d))
  return out
}
