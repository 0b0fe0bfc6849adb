/** The page's query and dates: everything the chart page learns comes from its own address. */

/** A reader of the page's query: the value of a name, '' when missing or empty. */
export type QueryReader = (name: string) => string

/**
 * Reads the query of a page address. URLSearchParams decodes each value on its own, so an encoded
 * "&", "=" or "?" stays inside its value; a name given twice keeps its last value.
 */
export function readQuery(href: string): QueryReader {
  let params: URLSearchParams
  try {
    params = new URL(href).searchParams
  }
  catch {
    params = new URLSearchParams(href.includes('?') ? href.slice(href.indexOf('?') + 1).split('#')[0] : '')
  }
  return name => params.getAll(name).at(-1) ?? ''
}

const DAY = /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?$/
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T/

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of a date as "yyyy-MM-dd"; null for an invalid date. */
export function localDay(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * The day a period bound names, as the server reads it ("yyyy-MM-dd", local time like the rest of the app):
 * a time of day after the first blank is cut off, "2021-7" is the first of July, an ISO time with a zone is
 * the local day of that moment. A text that names no real day gives null, and the chart is not asked for.
 */
export function getFormatDate(value: string | Date): string | null {
  if (value instanceof Date) return localDay(value)
  const text = value.trim().split(/\s/)[0]
  const m = DAY.exec(text)
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 1)]
    const date = new Date(y, mo - 1, d)
    // new Date rolls "2021-02-30" over into March: such a text names no day
    return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? localDay(date) : null
  }
  return ISO_TIME.test(text) ? localDay(new Date(text)) : null
}
