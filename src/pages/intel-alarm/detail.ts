/** The alarm detail's logic: the server-described lines and the route of the alarm's subject. */
import { isRecord as isObject, objectAnswer, shown, text, type Rec } from '@/common/answer'
import { routeUrl } from '@/platform/navigation/url'

export interface DetailLine {
  label: string
  key: string
  /** The record's value as shown. */
  value: string
  /** The line opens the subject's analysis screen. */
  link: boolean
}


/** A value as the detail shows it: only a missing, null or empty value shows empty; 0 shows "0". */
export const shownValue = (v: unknown): string => shown(v, '')

/**
 * The analysis screen of the alarm's subject: a district ("1"), a DMA ("2")
 * or a meter ("3", "4"); null for any other type. Query values are encoded.
 */
export function subjectRoute(record: Rec): string | null {
  switch (text(record.type)) {
    case '1': return routeUrl('/pages/big-area/detail/detail', { id: text(record.map_id), title: text(record.map_name) })
    case '2': return routeUrl('/pages/dma/analyze/analyze', { dmaid: text(record.map_id), qname: text(record.map_name) })
    case '3':
    case '4': return routeUrl('/pages/meter/history/history', { yongb: text(record.map_code) })
    default: return null
  }
}

/**
 * The record and its lines from an answer of `getOne`; null when the answer
 * describes no lines. An error page or a text is a failed load. The name line
 * links the subject's screen when the user may open it (`mayOpen`).
 */
export function detailOf(raw: unknown, mayOpen: (url: string) => boolean = () => true): { record: Rec, lines: DetailLine[] } | null {
  const answer = objectAnswer(raw)
  if (!Array.isArray(answer.field) || !answer.field.length) return null
  const record = isObject(answer.data) ? answer.data : {}
  const url = subjectRoute(record)
  const linked = url !== null && mayOpen(url)
  const lines = answer.field.filter(isObject).map((f) => {
    const key = text(f.field)
    return { label: text(f.headerName), key, value: shownValue(record[key]), link: linked && key === 'map_name' }
  })
  return { record, lines }
}
