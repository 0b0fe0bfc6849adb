/** Shared value functions: dates, tolerant reads, numbers, permissions, coordinates. */
import { getStorageSync } from '@/platform/storage'

const DATE_TEXT = /^\s*(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/

/**
 * A point in time from a timestamp (ms), a Date or a date text. Date texts are
 * local time ("2024-03-05" is that day here, "2023-5" the first of May);
 * invalid input gives an invalid Date.
 */
export function toDate(value: unknown): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  if (typeof value === 'string') {
    const m = DATE_TEXT.exec(value)
    if (m) {
      const [y, mo, d = 1, h = 0, mi = 0, s = 0] = m.slice(1).map(p => (p === undefined ? undefined : Number(p))) as number[]
      const date = new Date(y, mo - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0)
      const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === (d ?? 1)
        && (h ?? 0) < 24 && (mi ?? 0) < 60 && (s ?? 0) < 60
      return same ? date : new Date(NaN)
    }
    if (/\d/.test(value)) return new Date(value)
  }
  return new Date(NaN)
}

/** A month, day, hour or minute number in two digits: 5 gives "05". */
export const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Formats a date by the letters y M d h m s: the first run of each letter is
 * replaced, one letter by the plain value, a longer run padded with "0".
 * A value that is no date gives "NaN" for each field.
 */
export function dateFormat(value: unknown, pattern = 'yyyy-MM-dd'): string {
  const date = toDate(value)
  const ok = !Number.isNaN(date.getTime())
  const parts: [string, number][] = [
    ['y', date.getFullYear()],
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, n] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => {
      if (!ok) return 'NaN'
      const t = String(n)
      return run.length === 1 ? t : t.padStart(run.length, '0')
    })
  }
  return out
}

/** True when the value is present (not empty, not 0) and makes a valid date. */
export function isDate(value: unknown): boolean {
  if (!value) return false
  return !Number.isNaN(toDate(value).getTime())
}

/** The record's value for the key when present and truthy, else the fallback ("0" the text is kept). */
export function dataJudge<T = unknown>(record: unknown, key: string | number, fallback: T | '' = ''): unknown {
  if (record === null || record === undefined || typeof record !== 'object') return fallback
  const v = (record as Record<string | number, unknown>)[key]
  return v ? v : fallback
}

/** A value as cards and popups show it by the `dataJudge` rule: the fallback for a missing, empty, zero or false one. */
export function dataShown(value: unknown, fallback = '-'): string {
  return !value || typeof value === 'object' ? fallback : String(value)
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Reads a number from a number or a decimal text; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim())
  return null
}

/**
 * Fixed-point text with `digits` decimals (halfway rounds away from zero on
 * the stored double); "" and null read as 0; anything else that is no number
 * gives the number 0.
 */
export function numFixed(value: unknown, digits = 2): string | 0 {
  const n = value === '' || value === null ? 0 : readNumber(value)
  if (n === null) return 0
  const d = Math.min(100, Math.max(0, Math.trunc(digits)))
  return n.toFixed(d)
}

/** Permission test: keys of the stored map name prohibitions; 1 denies. False when storage cannot be read. */
export function getQuanxian(key: string): boolean {
  let map: unknown
  try {
    map = getStorageSync('quanxian')
  }
  catch {
    return false
  }
  if (!map || typeof map !== 'object') return true
  const v = (map as Record<string, unknown>)[key]
  if (!v) return true
  return Number(v) !== 1
}

/** [longitude, latitude] when both are present, numeric, and inside 70–145 E, 3–55 N (exclusive). */
export function extractCoord<F = null>(row: unknown, lngKey: string | number = 0, latKey: string | number = 1, fallback: F = null as F): [number, number] | F {
  if (!row || typeof row !== 'object') return fallback
  const r = row as Record<string | number, unknown>
  if (!r[lngKey] || !r[latKey]) return fallback
  const lng = readNumber(r[lngKey])
  const lat = readNumber(r[latKey])
  if (lng === null || lat === null) return fallback
  return lng > 70 && lng < 145 && lat > 3 && lat < 55 ? [lng, lat] : fallback
}

/** A value that counts as not given: missing, null or the empty text (0 and false are values). */
export const blank = (v: unknown): v is undefined | null | '' => v === undefined || v === null || v === ''

/**
 * The coordinate text of a record's longitude and latitude: both joined by "," when at
 * least one is there, so a half coordinate shows as it is stored; "" when neither is.
 */
export function coordText(lng: unknown, lat: unknown): string {
  return blank(lng) && blank(lat) ? '' : `${blank(lng) ? '' : String(lng)},${blank(lat) ? '' : String(lat)}`
}

/** The two parts of a coordinate text "lng,lat" (blanks around each ignored) when both are numbers; null otherwise. */
export function coordParts(value: unknown): [string, string] | null {
  const parts = (blank(value) ? '' : String(value)).split(',').map(p => p.trim())
  if (parts.length !== 2 || parts.some(p => readNumber(p) === null)) return null
  return [parts[0], parts[1]]
}

/**
 * The coordinate text of a point picked on a site editor's map: exactly two non-zero
 * numbers, 7 decimals each, joined by ","; the empty text for anything else.
 */
export function pickedCoord(coord: unknown): string {
  if (!Array.isArray(coord) || coord.length !== 2) return ''
  const [lng, lat] = coord.map(readNumber)
  return lng && lat ? `${lng.toFixed(7)},${lat.toFixed(7)}` : ''
}
