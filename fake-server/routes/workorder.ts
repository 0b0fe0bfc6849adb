/** Work orders: units, types, the saved query of work orders, one order, the save, pictures, leak types. */
import { bodyOf, json, onReset, route } from '../core'
import { savedQuery } from '../saved-query'
import { removeFile, takeUpload } from '../files'
import { LEAK_TYPES, listRow, makeWorkOrders, TYPES, UNITS, type WorkOrderRow } from '../fixtures/workorder'
import { sessionUser } from './app'
import { createdOrders } from '../created-orders'
import { keys } from '../fixtures/keys.mjs'

export const WORKORDER_QUERY_KEY = keys.VITE_QUERY_WORKORDER

let orders: WorkOrderRow[] = []
onReset(() => {
  orders = makeWorkOrders(new Date())
})

// the leak-detection orders raised from a DMA or a district are work orders too
const all = (): WorkOrderRow[] => [...orders, ...createdOrders as WorkOrderRow[]]
const find = (id: unknown) => all().find(o => String(o.id) === String(id ?? ''))
const day = (o: WorkOrderRow) => String(o.addsj ?? '').slice(0, 10)

route('GET', '/dqz/workorder/get_weixiu_list_new.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ code: '1', msg: '未登录' })
  return json({ code: '0', data: UNITS })
})

route('GET', '/dqz/ngApi/option_api.php', (ctx) => {
  if (ctx.query.type !== 'work_order_list') return json([])
  return json(TYPES)
})

savedQuery(WORKORDER_QUERY_KEY, (ctx) => {
  const { st, et } = ctx.query
  const rows = all().filter(o => (!st || day(o) >= st) && (!et || day(o) <= et))
  return json({ code: 1, data: rows.map(listRow) })
})

// The record itself, without a wrapper; an unknown id answers false as the server does.
route('GET', '/dqz/autoModule/nomal_search.php', (ctx) => {
  if (ctx.query.table !== 'work_order' || ctx.query.web_type !== 'one') return json(false)
  return json(find(ctx.query.id) ?? false)
})

route('GET', '/dqz/setup/work_order_param/work_order_param_init.php', () => json({ code: 1, data: LEAK_TYPES }))

// Fields the save never changes: the list's derived texts and the attachments (changed by their own calls).
const KEPT = new Set(['id', 'type', 'fujian_url', 'lou_new'])

route('POST', '/dqz/workorder/modi_work_info_do.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ msg: '未登录' })
  const body = bodyOf(ctx)
  const o = find(body.id)
  if (!o) return json({ msg: '工单不存在' })
  if (String(o.is_wc) === '1') return json({ msg: '工单已复核，不能修改' })
  for (const [k, v] of Object.entries(body)) {
    if (!KEPT.has(k)) o[k] = v
  }
  return json({ msg: '修改成功' })
})

route('POST', '/dqz/workorder/shangchuan.php', (ctx) => {
  if (!sessionUser(ctx)) return { text: JSON.stringify({ msg: '未登录' }) }
  const o = find(ctx.query.did)
  const vid = o ? takeUpload(ctx) : null
  if (!o || !vid) return { text: JSON.stringify({ msg: '上传失败' }) }
  o.fujian_url = [...o.fujian_url.split(',').filter(Boolean), vid].join(',')
  return { text: JSON.stringify({ msg: 'ok', vid }) }
})

route('GET', '/dqz/workorder/del_fujian.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ code: 0, msg: '未登录' })
  const o = find(ctx.query.id)
  const fid = ctx.query.fid ?? ''
  if (!o || !fid) return json({ code: 0, msg: '参数错误' })
  o.fujian_url = o.fujian_url.split(',').filter(f => f && f !== fid).join(',')
  removeFile(fid)
  return json({ code: '1' })
})
