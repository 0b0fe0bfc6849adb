/** Meters: categories, the ledger, the form configuration, one record and its update, the histories and the chart. */
import { bodyOf, json, onReset, route } from '../core'
import { savedQuery } from '../saved-query'
import {
  METER_CATEGORIES, farRows, generatedMeters, ledgerRow, makeMeters, meterChart, meterFormConfig, ywRows, yxRows, type MeterRecord,
} from '../fixtures/meter'
import { keys } from '../fixtures/keys.mjs'

// SCALE=n adds n generated meters of category 4, for trying long ledgers by hand.
const SCALE = Number(process.env.SCALE ?? 0)

let meters: MeterRecord[] = []
onReset(() => {
  meters = makeMeters()
  if (SCALE > 0) meters.push(...generatedMeters(SCALE))
})

const byUserno = (yongb: string | undefined) => meters.find(m => m.userno === yongb)

route('GET', '/dqz/ngApi/device/meter_attr/meter_init.php', () => json({ code: 1, meter_type_list: METER_CATEGORIES }))

// The ledger of the asked category codes ("4", or "1,4,5,7"); no codes asks for every meter.
savedQuery(keys.VITE_QUERY_METER_LIST, (ctx) => {
  const codes = (ctx.query.type ?? '').split(',').filter(Boolean)
  const rows = meters.filter(m => !codes.length || codes.includes(String(m.type)))
  return json({ code: 1, data: rows.map(ledgerRow) })
})

route('GET', '/dqz/ngApi/changliang.php', () => json({ netsite: { old: meterFormConfig() } }))

route('GET', '/dqz/ngApi/device/meter_attr/search_meter.php', (ctx) => {
  const m = meters.find(r => String(r.id) === ctx.query.meter_id)
  if (!m) return json({ code: 0, msg: '水表不存在' })
  const { typeName: _, ...record } = m
  return json(record)
})

// Only the members the form edits change; the permanent number and the zone fields are the server's.
const READ_ONLY = new Set(['id', 'userno', 'dcode', 'dname', 'dmabh', 'qname', 'change_record_list', 'typeName'])

route('POST', '/dqz/ngApi/device/meter_attr/update_meter.php', (ctx) => {
  const body = bodyOf(ctx)
  const m = meters.find(r => String(r.id) === String(body.id))
  if (!m) return json({ code: 0, msg: '水表不存在' })
  if (typeof body.netname === 'string' && !body.netname.trim()) return json({ code: 0, msg: '名称不能为空' })
  for (const [k, v] of Object.entries(body)) if (!READ_ONLY.has(k)) m[k] = v
  if (body.type !== undefined) m.typeName = METER_CATEGORIES.find(c => String(c.code) === String(body.type))?.name ?? ''
  return json({ code: 1, msg: '修改成功' })
})

savedQuery(keys.VITE_QUERY_METER_HIS_FAR, (ctx) => {
  const { yongb, date = '', type = '' } = ctx.query
  return json({ code: 1, data: byUserno(yongb) ? farRows(yongb!, date, type) : [] })
})

savedQuery(keys.VITE_QUERY_METER_HIS_YX, (ctx) => json({ code: 1, data: byUserno(ctx.query.yongb) ? yxRows(new Date()) : [] }))

// The first meter has a long maintenance history, the others a short one.
savedQuery(keys.VITE_QUERY_METER_HIS_YW, (ctx) => {
  const m = byUserno(ctx.query.yongb)
  return json({ code: 1, data: m ? ywRows(m.id === 3001 ? 45 : 2) : [] })
})

route('GET', '/dqz/ngApi/device/history/history_chart.php', (ctx) => {
  const { chartkey, yongb = '', st = '', et = '' } = ctx.query
  if (chartkey !== keys.VITE_QUERY_METER_HIS_CHART) return json({ code: 0, msg: '图表不存在' })
  return json(meterChart(yongb, st, et))
})
