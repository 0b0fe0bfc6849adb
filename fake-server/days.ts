/** Day texts of the stand-in's fixtures, written as the project server writes them (local time). */

/** A month, day or hour number in two digits. */
export const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a date or a time stamp. */
export function dayText(day: Date | number): string {
  const d = new Date(day)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
