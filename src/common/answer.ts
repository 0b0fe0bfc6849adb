/**
 * Readers of server answers. Nothing here throws on a strange shape except
 * where an answer that is no JSON object at all (an error page, plain text)
 * must count as a failed load rather than as "no rows".
 */
import { readNumber } from './func/value'

export { readNumber }

export type Rec = Record<string, unknown>

/** A plain JSON object (not a list, not null). */
export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/** The value as text; null and undefined give "". */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A value as tables, cards and forms show it: `empty` for a missing, null or empty value; 0 and false stay. */
export function shown(v: unknown, empty = '-'): string {
  if (v === null || v === undefined || v === '') return empty
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** The text every screen shows for a load that failed. */
export const REQUEST_FAILED = '数据请求失败'

/** An answer whose shape says the server did not answer the request. */
export class AnswerError extends Error {
  constructor(message = REQUEST_FAILED) {
    super(message)
    this.name = 'AnswerError'
  }
}

/** The answer as a JSON object; an error page, a text or null is a failed load. */
export function objectAnswer(answer: unknown): Rec {
  if (!isRecord(answer)) throw new AnswerError()
  return answer
}

/** The records listed under `key` of an object answer: [] when missing or no list; throws on a non-object answer. */
export function rowsOf<T extends Rec = Rec>(answer: unknown, key = 'data'): T[] {
  const list = objectAnswer(answer)[key]
  return Array.isArray(list) ? list.filter(isRecord) as T[] : []
}

/** The records of an answer that is a bare JSON list; an object without one is no rows, anything else a failure. */
export function listAnswer<T extends Rec = Rec>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer.filter(isRecord) as T[]
  objectAnswer(answer)
  return []
}

/** The answer's `code` compared loosely with `ok` (1 and "1" are equal). */
export function codeIs(answer: unknown, ok: string | number = 1): boolean {
  return isRecord(answer) && answer.code !== null && answer.code !== undefined && String(answer.code) === String(ok)
}

/** A server message to show: a text with something in it; otherwise (a number, an object, nothing) the screen's own words. */
export function messageOf(msg: unknown, fallback: string): string {
  return typeof msg === 'string' && msg.trim() ? msg : fallback
}
