/** The tab host's pending work-order counts, and the privacy statement page. */
import { json, onReset, route } from '../core'
import { makeWorkCounts, PRIVACY_HTML } from '../fixtures/tabbar'
import { sessionUser } from './app'

let counts = makeWorkCounts()
// Each reset builds the counts anew, and the route reads the variable on every request, so it
// answers from the current set.
onReset(() => {
  counts = makeWorkCounts()
})

route('GET', '/dqz/ngApi/work_order/get_work_num_api.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ code: 0, msg: '未登录' })
  if (ctx.query.type !== 'select_num') return json({ code: 0, msg: '参数错误' })
  // An account without an entry gets zero for both counts.
  return json({ code: 1, data: counts[ctx.query.uid] ?? { wwc_num: 0, wtg_num: 0 } })
})

route('GET', '/privacy.html', () => ({ text: PRIVACY_HTML }))
