/** Large users: the list and one user's evaluation, and the three kinds of chart. */
import { json, onReset, route } from '../core'
import { FAR_USERS, dayWaterChart, evaluations, farWaterChart, readWaterChart } from '../fixtures/faruser'

const BASE = '/dqz/ngApi/big_user/fenxi'

let records: Record<string, Record<string, unknown>> = {}
onReset(() => {
  records = evaluations()
})

route('GET', `${BASE}/get_far_user_meter.php`, (ctx) => {
  const { type, yongb = '' } = ctx.query
  if (type === 'all') return json({ code: 1, data: FAR_USERS })
  // An unknown or missing yongb finds no record and gets the failure answer, not an empty one.
  if (type === 'yongb') return json(records[yongb] ? { code: 1, data: records[yongb] } : { code: 0, msg: '无数据' })
  return json({ code: 0, msg: '参数错误' })
})

// The six remote-read files: interval, "_flow" or "_water", and "_duibi" for a comparison.
for (const interval of ['hour', 'day', 'month']) {
  // Only the hour file is a flow: the names come out as hour_flow, day_water and month_water, each
  // with its _duibi twin.
  const file = `${interval}_${interval === 'hour' ? 'flow' : 'water'}`
  // The closing null stands for no comparison period.
  route('GET', `${BASE}/${file}.php`, ctx => json(farWaterChart(interval, ctx.query.ybh ?? '', ctx.query.st ?? '', ctx.query.et ?? '', null)))
  route('GET', `${BASE}/${file}_duibi.php`, (ctx) => {
    const { ybh = '', st = '', et = '', duibi_st: duibiSt = '' } = ctx.query
    // Without this check the comparison file would chart with an empty comparison start.
    if (!duibiSt) return json({ code: 0, msg: '缺少对比日期' })
    return json(farWaterChart(interval, ybh, st, et, duibiSt))
  })
}

route('GET', `${BASE}/chaobiao_duibi.php`, ctx => json(readWaterChart(ctx.query.ybh ?? '', ctx.query.st ?? '', ctx.query.et ?? '')))

// Reads ybh only; no period is taken from the query.
route('GET', `${BASE}/daywater_rili.php`, ctx => json(dayWaterChart(ctx.query.ybh ?? '')))
