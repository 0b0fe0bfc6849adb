/**
 * Manhole covers: the cover map's list, the cover register (saved query), one
 * cover record through the generic data source, the cover save through the
 * generic form write, deletes, and the reports of the cover history.
 */
import { json, onReset, route, text, type Ctx } from '../core'
import { dataSource, formTable } from '../form-service'
import { savedQuery } from '../saved-query'
import { coverReports, makeCovers, type CoverRow } from '../fixtures/well'
import { keys } from '../fixtures/keys.mjs'

let covers: CoverRow[] = []
onReset(() => { covers = makeCovers() })

route('GET', '/dqz/ngApi/cover/api_map_data.php', (ctx: Ctx) => {
  if (ctx.query.type === 'del') {
    const i = covers.findIndex(c => String(c.id) === ctx.query.id)
    if (i < 0) return json({ msg: '站点不存在' })
    covers.splice(i, 1)
    return json({ msg: '删除成功' })
  }
  return json(covers.map(({ id, code, name, rtubh, address, dianya, csp, data_type, status, status_text, data_tine, zx, zy }) =>
    ({ id, code, name, rtubh, address, dianya, csp, data_type, status, ...(status_text ? { status_text } : {}), data_tine, zx, zy })))
})

savedQuery(keys.VITE_QUERY_WELL_ALL_WELLS, () => json({
  code: 1,
  data: covers.map(({ id, code, name, rtubh, imei, csp, dianya, utime, status }) => ({ id, code, name, rtubh, imei, csp, dianya, utime, status })),
}))

savedQuery(keys.VITE_QUERY_WELL_SITE_HISTORYS, ctx => json({ code: 1, data: coverReports(text(ctx.query.code), text(ctx.query.st), text(ctx.query.et)) }))

const EDITED: (keyof CoverRow)[] = ['name', 'code', 'rtubh', 'Enable', 'imei', 'address', 'bumen_id', 'install_time', 'zx', 'zy']

dataSource(keys.VITE_QUERY_WELL_GET_ONE, (id) => {
  const c = covers.find(x => String(x.id) === id)
  if (!c) return json([])
  const record: Record<string, unknown> = { id: String(c.id) }
  for (const k of EDITED) record[k] = c[k]
  return json([record])
})

formTable('cover_site', ({ opType, primaryKey, data }) => {
  if (primaryKey !== 'id') return json({ msg: '主键错误' })
  const code = text(data.code).trim()
  if (!text(data.name).trim() || !code) return json({ msg: '站点名称或站点编号为空' })
  let row: CoverRow | undefined
  if (opType === 'update') {
    row = covers.find(c => String(c.id) === text(data.id))
    if (!row) return json({ msg: '站点不存在' })
  }
  else if ('id' in data) return json({ msg: '新增不能带主键' })
  if (covers.some(c => c.code === code && c !== row)) return json({ msg: '站点编号已存在' })
  if (!row) {
    row = { ...makeCovers()[0], id: Math.max(0, ...covers.map(c => c.id)) + 1, status: '-1', data_tine: '', utime: '', rtubh: '', imei: '' }
    covers.push(row)
  }
  for (const k of EDITED) if (k in data) (row as unknown as Record<string, unknown>)[k] = data[k]
  return json({ msg: 'ok' })
})
