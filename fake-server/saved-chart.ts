/**
 * The saved-chart service: one path answers many saved charts, chosen by the query value `chartkey`.
 * Each area registers the charts it serves; an unknown key gets the server's own failure answer.
 */
import { json, route, type Ctx, type Handler } from './core'

export const SAVED_CHART_PATH = '/dqz/autoModule/chartGetData.php'

const byKey = new Map<string, Handler>()

/** Serves one saved-chart key on the saved-chart path. */
export function savedChart(key: string, handler: Handler): void {
  byKey.set(key, handler)
}

route('GET', SAVED_CHART_PATH, (ctx: Ctx) => {
  const handler = byKey.get(ctx.query.chartkey ?? '')
  return handler ? handler(ctx) : json({ code: 0, msg: '图表不存在' })
})
