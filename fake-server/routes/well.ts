/**
 * Manhole covers: the cover map's list, the cover register (saved query), one
 * cover record through the generic data source, the cover save through the
 * generic form write, deletes, and the reports of the cover history.
 */
import { json, onReset, route, text, type Ctx } from '../core'
import { dataSource, formTable } from '../form-service'
import { savedQuery } from '../saved-query'
import { wellReports, makeWells, type WellRow } from '../fixtures/well'
import { keys } from '../fixtures/keys.mjs'

let wells: WellRow[] = []
// The handlers read `wells` when they run, so replacing the whole array here is enough; a handler
// that kept the old array would miss the reset.
onReset(() => { wells = makeWells() })

route('GET', '/dqz/ngApi/cover/api_map_data.php', (ctx: Ctx) => {
  if (ctx.query.type === 'del') {
    // Ids are numbers in the rows and text in the query, so they are compared as text.
    const i = wells.findIndex(c => String(c.id) === ctx.query.id)
    if (i < 0) return json({ msg: '站点不存在' })
    wells.splice(i, 1)
    return json({ msg: '删除成功' })
  }
  // `status_text` is left out altogether when it is empty, not sent as an empty string.
  return json(wells.map(({ id, code, name, rtubh, address, dianya, csp, data_type, status, status_text, data_tine, zx, zy }) =>
    ({ id, code, name, rtubh, address, dianya, csp, data_type, status, ...(status_text ? { status_text } : {}), data_tine, zx, zy })))
})

savedQuery(keys.VITE_QUERY_WELL_ALL_WELLS, () => json({
  code: 1,
  data: wells.map(({ id, code, name, rtubh, imei, csp, dianya, utime, status }) => ({ id, code, name, rtubh, imei, csp, dianya, utime, status })),
}))

savedQuery(keys.VITE_QUERY_WELL_SITE_HISTORYS, ctx => json({ code: 1, data: wellReports(text(ctx.query.code), text(ctx.query.st), text(ctx.query.et)) }))

/**
 * The fields that both the single record shows and the save writes. `id` is not among them, so a
 * save cannot renumber a cover.
 */
const EDITED: (keyof WellRow)[] = ['name', 'code', 'rtubh', 'Enable', 'imei', 'address', 'bumen_id', 'install_time', 'zx', 'zy']

dataSource(keys.VITE_QUERY_WELL_GET_ONE, (id) => {
  const c = wells.find(x => String(x.id) === id)
  if (!c) return json([])
  const record: Record<string, unknown> = { id: String(c.id) }
  for (const k of EDITED) record[k] = c[k]
  return json([record])
})

formTable('cover_site', ({ opType, primaryKey, data }) => {
  if (primaryKey !== 'id') return json({ msg: '主键错误' })
  const code = text(data.code).trim()
  // This applies to updates too, so an update must send name and number even when neither changes.
  if (!text(data.name).trim() || !code) return json({ msg: '站点名称或站点编号为空' })
  let row: WellRow | undefined
  if (opType === 'update') {
    row = wells.find(c => String(c.id) === text(data.id))
    if (!row) return json({ msg: '站点不存在' })
  }
  else if ('id' in data) return json({ msg: '新增不能带主键' })
  // `c !== row` lets a cover keep its own number on update: cover 1 may be saved again as JG001.
  // On an add `row` is still undefined, so every cover counts.
  if (wells.some(c => c.code === code && c !== row)) return json({ msg: '站点编号已存在' })
  if (!row) {
    // The first fixture cover supplies the columns the form does not send, and the live readings
    // are blanked. The id is one above the highest left: ids 1, 2 and 4 give 5, and an empty list
    // gives 1.
    row = { ...makeWells()[0], id: Math.max(0, ...wells.map(c => c.id)) + 1, status: '-1', data_tine: '', utime: '', rtubh: '', imei: '' }
    wells.push(row)
  }
  // Only keys present in the form are written, so a missing key keeps its value while an empty one
  // clears it.
  for (const k of EDITED) if (k in data) (row as unknown as Record<string, unknown>)[k] = data[k]
  return json({ msg: 'ok' })
})
