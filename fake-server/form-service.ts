/**
 * The generic record service: one path writes a record of a named table from the
 * uniform save body ({pagekey, primaryKey, reason, tableName, data}, operation in
 * `opType`), another reads one record through a saved data source (`datakey`). Each
 * area registers its tables and data sources; beside them the department list.
 */
import { bodyOf, json, route, type Ctx, type Reply } from './core'
import { makeDepartments } from './fixtures/departments'

export const OP_FORM_PATH = '/dqz/autoModule/op_form.php'
export const OP_SOURCE_PATH = '/dqz/autoModule/op_sourcedata.php'
export const BUMEN_PATH = '/dqz/bumen/bumen_list.php'

export interface FormWrite {
  opType: string
  primaryKey: string
  data: Record<string, unknown>
  ctx: Ctx
}

const tables = new Map<string, (w: FormWrite) => Reply>()
const sources = new Map<string, (id: string, ctx: Ctx) => Reply>()

/** Serves the writes of one server table; the handler answers {msg}. */
export function formTable(tableName: string, write: (w: FormWrite) => Reply): void {
  tables.set(tableName, write)
}

/** Serves the reads of one saved data source. */
export function dataSource(datakey: string, read: (id: string, ctx: Ctx) => Reply): void {
  sources.set(datakey, read)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

route('POST', OP_FORM_PATH, (ctx) => {
  const body = bodyOf(ctx)
  const write = tables.get(String(body.tableName ?? ''))
  const { opType = '' } = ctx.query
  // the server's own refusals come as a msg other than "ok"
  if (!write) return json({ msg: '表不存在' })
  if (opType !== 'add' && opType !== 'update') return json({ msg: '操作类型错误' })
  if (!isRecord(body.data) || typeof body.primaryKey !== 'string' || body.pagekey !== '' || body.reason !== '') return json({ msg: '参数错误' })
  return write({ opType, primaryKey: body.primaryKey, data: body.data, ctx })
})

route('GET', OP_SOURCE_PATH, (ctx) => {
  const read = sources.get(ctx.query.datakey ?? '')
  return read ? read(ctx.query.id ?? '', ctx) : json({ code: 0, msg: '数据源不存在' })
})

route('GET', BUMEN_PATH, () => json(makeDepartments()))
