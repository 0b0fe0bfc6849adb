/** The site register list's rules: the rows of an answer, the row's action, the dismantling body, the delete answer. */
import { isRecord, text, type Rec } from '@/common/answer'

/** A register row as the list reads it. */
export interface RegisterRow extends Rec {
  Id?: unknown
  sname?: unknown
  ybh?: unknown
  serialNo?: unknown
}

/** The rows of a register answer; null when it holds no `data` list, so the shown rows stay. */
export function registerRows(answer: unknown): RegisterRow[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null
  return answer.data.filter(isRecord) as RegisterRow[]
}

/** A row with a logger offers "拆除" (with the save permission), one without "删除" (with the delete permission). */
export function rowAction(row: RegisterRow, can: { save: boolean, del: boolean }): 'unbundle' | 'delete' | null {
  if (text(row.serialNo)) return can.save ? 'unbundle' : null
  return can.del ? 'delete' : null
}

/** The dismantling body of a row on a day; null for a row without a logger. */
export function unbundleBody(row: RegisterRow | null, day: string): { unDate: string, sitebh: string, devbh: string } | null {
  if (!row || !text(row.serialNo)) return null
  return { unDate: day, sitebh: text(row.ybh), devbh: text(row.serialNo) }
}

/**
 * What a delete answer says: an object answer is done, with its `msg` or "删除成功";
 * anything else (an error page, a text, nothing) is a failure.
 */
export function deleteOutcome(answer: unknown): { done: boolean, message: string } {
  if (!isRecord(answer)) return { done: false, message: '删除失败' }
  const msg = text(answer.msg)
  return { done: true, message: msg || '删除成功' }
}
