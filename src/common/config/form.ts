/**
 * The generic record service of the project server: one endpoint writes a record of a
 * named server table from a uniform body, another reads one record through a saved data
 * source; beside them the department list that every site editor offers.
 */
import { AnswerError, isRecord } from '../answer'
import { blank } from '../func/value'
import { serverUrl, type QueryValue } from './query'

/** The operation of a save: "update" for a record opened by its id, "add" otherwise. */
export type OpType = 'add' | 'update'

/** The save body of the generic record service, members in the server's order. */
export interface OpFormBody {
  pagekey: ''
  primaryKey: string
  reason: ''
  tableName: string
  data: Record<string, unknown>
}

/** A record collected from an editor's rows: ready to save, or why it is not. */
export type SaveResult =
  | { ok: true, opType: OpType, body: OpFormBody }
  | { ok: false, message: string }

/** "update" when the editor was opened with a record id, else "add". */
export function opTypeOf(id: unknown): OpType {
  return blank(id) ? 'add' : 'update'
}

/**
 * The body of a save. The key field holds `id` when a record is updated and is left
 * out when one is added, whatever the collected record held under that name.
 */
export function opFormBody(tableName: string, primaryKey: string, data: Record<string, unknown>, id?: unknown): OpFormBody {
  const record = { ...data }
  delete record[primaryKey]
  if (!blank(id)) record[primaryKey] = id
  return { pagekey: '', primaryKey, reason: '', tableName, data: record }
}

/**
 * The answer of a record read when it is JSON at all (an object or a list, with or
 * without the record); an error page, a text or nothing is a failed read, not a
 * missing record.
 */
export function readAnswer(answer: unknown): object {
  if (typeof answer !== 'object' || answer === null) throw new AnswerError()
  return answer
}

/** A write counts as saved only on the answer {msg: "ok"}. */
export function savedOk(answer: unknown): boolean {
  return isRecord(answer) && answer.msg === 'ok'
}

/** Addresses of the generic record service and the department list (session id last). */
export const form = {
  /** Writes a record; POST an `OpFormBody`, answers {msg}. */
  save: (opType: OpType) => serverUrl('/autoModule/op_form.php', { opType }),
  /** One record through a saved data source; GET, the answer's form depends on the source. */
  read: (datakey: string, id: QueryValue) => serverUrl('/autoModule/op_sourcedata.php', { datakey, id }),
  /** The departments; GET, answers a bare list of {id, name}. */
  bumenList: () => serverUrl('/bumen/bumen_list.php'),
}
